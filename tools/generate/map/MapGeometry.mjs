/**
 * The geometry of the map of Europe, derived from the area table's topology and the real
 * coastline: every border path of borders.txt, every area outline, the sea lines, and the land
 * (area land masses and decor land) for the map pictures.
 *
 *   const geometry = MapGeometry.build();
 *   geometry.paths()        // Map of path id ("3-4", "1--1") to its points in map pixels
 *   geometry.outline(1)     // closed outline of area 1, counter-clockwise
 *   geometry.seaLines()     // Map of sea line id ("1-52") to [start, c1, c2, end]
 *   geometry.landMasses()   // rings of the land that holds areas
 *   geometry.decorRings()   // land that holds no area (Africa, small islands)
 *   geometry.toMap(lon, lat)
 *   geometry.bordersSvg()   // the text of borders.txt
 */
import { AREA_TABLE, MAP_HEIGHT, MAP_WIDTH } from "./areaTable.mjs";
import { CoastPartition } from "./CoastPartition.mjs";
import { LandPathFinder } from "./LandPathFinder.mjs";
import { SegmentIndex } from "./SegmentIndex.mjs";
import { LandRaster } from "./LandRaster.mjs";
import { MapProjection } from "./MapProjection.mjs";
import { MapTopology } from "./MapTopology.mjs";
import * as geo from "./geography.mjs";

/** @typedef {[number, number]} Pt */

export class MapGeometry {
  /**
   * @param {object} parts
   * @param {MapProjection} parts.projection
   * @param {import("./MapTopology.mjs").Topology} parts.topology
   * @param {import("./LandRaster.mjs").LandMass[]} parts.masses
   * @param {Pt[][]} parts.decor
   * @param {Pt[][]} parts.anchors
   * @param {Pt[]} parts.vertices
   * @param {Map<string, Pt[]>} parts.paths
   * @param {Map<string, Pt[]>} parts.seaLines
   */
  constructor(parts) {
    this._projection = parts.projection;
    this._topology = parts.topology;
    this._masses = parts.masses;
    this._decor = parts.decor;
    this._anchors = parts.anchors;
    this._vertices = parts.vertices;
    this._paths = parts.paths;
    this._seaLines = parts.seaLines;
  }

  /**
   * Builds the whole geometry.
   * @param {{ rasterScale?: number }} [options]
   */
  static build(options = {}) {
    const projection = new MapProjection(geo.PROJECTION);
    const topology = MapTopology.build();
    const raster = new LandRaster({ projection, width: MAP_WIDTH, height: MAP_HEIGHT, scale: options.rasterScale ?? 2, window: geo.GEO_WINDOW });
    raster.build({ fills: geo.LAND_FILLS, cuts: geo.SEA_CUTS, masses: geo.LAND_MASSES, closedSeas: geo.CLOSED_SEAS });
    const masses = raster.landMasses();
    const decor = raster.decorRings();
    const anchors = MapGeometry._areaAnchors(projection);
    /** @type {Pt[]} */
    const vertices = topology.vertices.map(() => [NaN, NaN]);
    /** @type {Map<string, Pt[]>} */
    const paths = new Map();
    MapGeometry._placeCoasts(topology, masses, anchors, vertices, paths, projection);
    MapGeometry._simplifyCoasts(topology, paths);
    MapGeometry._placeCorners(topology, anchors, vertices, projection);
    MapGeometry._drawLandBorders(topology, vertices, paths, raster.landGrid(), projection);
    MapGeometry._meanderBorders(topology, paths);
    MapGeometry._roundPaths(paths);
    /** @type {Map<string, Pt[]>} */
    const seaLines = new Map();
    for (const [id, pts] of Object.entries(geo.SEA_LINES)) seaLines.set(id, pts.map((p) => MapGeometry._roundPt(p)));
    return new MapGeometry({ projection, topology, masses, decor, anchors, vertices, paths, seaLines });
  }

  /** @param {number} lon @param {number} lat */
  toMap(lon, lat) { return this._projection.toMap(lon, lat); }

  topology() { return this._topology; }

  paths() { return this._paths; }

  seaLines() { return this._seaLines; }

  /**
   * The traced coastline of each land mass that holds areas, before it was thinned into the coast
   * paths (draw areas from their outlines, which match borders.txt exactly).
   */
  landMasses() { return this._masses; }

  /** Land that holds no area (Africa, the islands), as closed counter-clockwise rings. */
  decorRings() { return this._decor; }

  /** Pixel points that each area's land is drawn towards, the first being its middle. */
  anchors() { return this._anchors; }

  vertices() { return this._vertices; }

  /**
   * The text of borders.txt: one SVG layer with a path per border (points in map pixels, straight
   * lines) and a path per sea line ("S" and the sea line id, one cubic curve).
   * @returns {string}
   */
  bordersSvg() {
    /** @param {Pt} p */
    const pair = (p) => `${p[0]},${p[1]}`;
    /** @param {string} id */
    const order = (id) => id.split(/-(?=-?\d)/).map(Number);
    const ids = [...this._paths.keys()].sort((a, b) => {
      const [a0, a1] = order(a);
      const [b0, b1] = order(b);
      return a0 - b0 || (a1 < 0 ? 1000 - a1 : a1) - (b1 < 0 ? 1000 - b1 : b1);
    });
    const lines = [
      '<?xml version="1.0" encoding="UTF-8" standalone="no"?>',
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" width="${MAP_WIDTH}" height="${MAP_HEIGHT}" viewBox="0 0 ${MAP_WIDTH} ${MAP_HEIGHT}" version="1.1">`,
      '  <g id="borders" inkscape:label="Borders" inkscape:groupmode="layer">',
    ];
    for (const id of ids) {
      const pts = /** @type {Pt[]} */ (this._paths.get(id));
      const d = `M ${pair(pts[0])} L ${pts.slice(1).map(pair).join(" ")}`;
      lines.push(`    <path id="${id}" d="${d}" style="fill:none;stroke:#000000;stroke-width:1.5" />`);
    }
    for (const [id, pts] of [...this._seaLines].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
      const d = `M ${pair(pts[0])} C ${pts.slice(1).map(pair).join(" ")}`;
      lines.push(`    <path id="S${id}" d="${d}" style="fill:none;stroke:#3050c0;stroke-width:3" />`);
    }
    lines.push("  </g>", "</svg>", "");
    return lines.join("\n");
  }

  /**
   * Closed outline of an area, assembled from its paths in the order of its border list.
   * @param {number} area
   * @returns {Pt[]}
   */
  outline(area) {
    /** @type {Pt[]} */
    const out = [];
    for (const e of this._topology.areaEdges[area]) {
      const edge = this._topology.edges[e];
      const path = /** @type {Pt[]} */ (this._paths.get(edge.pathId));
      const pts = edge.reversed ? [...path].reverse() : path;
      out.push(...pts.slice(1));
    }
    out.push(out[0]);
    return out;
  }

  /**
   * Pixel anchors of every area: its centre and city from the map file, then its authored places.
   * @param {MapProjection} projection
   * @returns {Pt[][]}
   */
  static _areaAnchors(projection) {
    return AREA_TABLE.map((row) => {
      /** @type {Pt[]} */
      const pts = [];
      if (row.centerPos) pts.push([row.centerPos[0], row.centerPos[1]]);
      if (row.cityPos) pts.push([row.cityPos[0], row.cityPos[1]]);
      for (const [lon, lat] of geo.AREA_PLACES[row.id] ?? []) pts.push(projection.toMap(lon, lat));
      if (pts.length === 0) throw new Error(`Area ${row.id} has no place`);
      return pts;
    });
  }

  /**
   * Nearest distance from a point to a set of points.
   * @param {Pt} p
   * @param {Pt[]} set
   */
  static _nearest(p, set) {
    let d = Infinity;
    for (const q of set) d = Math.min(d, Math.hypot(p[0] - q[0], p[1] - q[1]));
    return d;
  }

  /**
   * Matches each cycle of coast and map-edge segments with a ring of the land, splits the ring
   * among the segments and stores the coast paths and the corners on them.
   * @param {import("./MapTopology.mjs").Topology} topology
   * @param {import("./LandRaster.mjs").LandMass[]} masses
   * @param {Pt[][]} anchors
   * @param {Pt[]} vertices
   * @param {Map<string, Pt[]>} paths
   * @param {MapProjection} projection
   */
  static _placeCoasts(topology, masses, anchors, vertices, paths, projection) {
    const rings = masses.flatMap((m) => [m.outer, ...m.holes]);
    const used = new Set();
    for (const cycle of topology.seaCycles) {
      const areas = [...new Set(cycle.map((e) => topology.edges[e].area))];
      let bestRing = -1;
      let bestScore = Infinity;
      rings.forEach((ring, r) => {
        if (used.has(r)) return;
        const sample = ring.filter((_, i) => i % 25 === 0);
        let score = 0;
        for (const a of areas) score += MapGeometry._nearest(anchors[a][0], sample);
        const hasFrame = ring.some((p) => p[0] === 0 || p[1] === 0 || p[0] === MAP_WIDTH || p[1] === MAP_HEIGHT);
        const wantsFrame = cycle.some((e) => topology.edges[e].kind === "edge");
        if (hasFrame !== wantsFrame) return;
        if (score < bestScore) { bestScore = score; bestRing = r; }
      });
      if (bestRing < 0) throw new Error(`No land ring for the coast of areas ${areas.join(", ")}`);
      used.add(bestRing);
      const ring = rings[bestRing];
      const partition = new CoastPartition(ring, { width: MAP_WIDTH, height: MAP_HEIGHT });
      const segments = cycle.map((e, k) => {
        const edge = topology.edges[e];
        const before = topology.edges[cycle[(k + cycle.length - 1) % cycle.length]];
        const set = anchors[edge.area];
        const fix = geo.COAST_JUNCTIONS[`${before.area}>${edge.area}`];
        return {
          kind: /** @type {"coast" | "edge"} */ (edge.kind === "edge" ? "edge" : "coast"),
          cost: (/** @type {Pt} */ p) => MapGeometry._nearest(p, set),
          fixedStart: fix ? MapGeometry._nearestIndex(ring, projection.toMap(fix[0], fix[1])) : undefined,
        };
      });
      const starts = partition.split(segments, 6);
      cycle.forEach((e, k) => {
        const edge = topology.edges[e];
        const a = starts[k];
        const b = starts[(k + 1) % cycle.length];
        /** @type {Pt[]} */
        const pts = [];
        for (let i = a; ; i = (i + 1) % ring.length) {
          pts.push(ring[i]);
          if (i === b && pts.length > 1) break;
        }
        paths.set(edge.pathId, pts);
        vertices[edge.start] = ring[a];
        vertices[edge.end] = ring[b];
      });
    }
  }

  /**
   * Index of the ring point nearest to p.
   * @param {Pt[]} ring
   * @param {Pt} p
   */
  static _nearestIndex(ring, p) {
    let best = 0;
    let bestD = Infinity;
    ring.forEach((q, i) => {
      const d = (q[0] - p[0]) ** 2 + (q[1] - p[1]) ** 2;
      if (d < bestD) { bestD = d; best = i; }
    });
    return best;
  }

  /**
   * Places the corners inside the land: each one between the middles of the areas that meet there
   * and the corners it is joined to (a few rounds of relaxation), unless authored.
   * @param {import("./MapTopology.mjs").Topology} topology
   * @param {Pt[][]} anchors
   * @param {Pt[]} vertices
   * @param {MapProjection} projection
   */
  static _placeCorners(topology, anchors, vertices, projection) {
    /** @type {Map<number, number[]>} */
    const neighbours = new Map();
    for (const e of topology.edges) {
      if (e.kind !== "land" || e.reversed) continue;
      for (const [x, y] of [[e.start, e.end], [e.end, e.start]]) {
        const list = neighbours.get(x) ?? [];
        list.push(y);
        neighbours.set(x, list);
      }
    }
    const inland = topology.vertices.filter((v) => !v.onSea);
    /** @type {Map<number, Pt>} */
    const home = new Map();
    const pinned = new Set();
    for (const v of inland) {
      const key = [...v.areas].sort((p, q) => p - q).join(",");
      const fix = geo.CORNERS[key];
      if (fix) {
        vertices[v.index] = projection.toMap(fix[0], fix[1]);
        pinned.add(v.index);
        continue;
      }
      let x = 0;
      let y = 0;
      for (const a of v.areas) { x += anchors[a][0][0]; y += anchors[a][0][1]; }
      home.set(v.index, [x / v.areas.length, y / v.areas.length]);
      vertices[v.index] = [x / v.areas.length, y / v.areas.length];
    }
    for (let round = 0; round < 100; round++) {
      for (const v of inland) {
        if (pinned.has(v.index)) continue;
        const h = /** @type {Pt} */ (home.get(v.index));
        const ns = neighbours.get(v.index) ?? [];
        let x = 0;
        let y = 0;
        for (const n of ns) { x += vertices[n][0]; y += vertices[n][1]; }
        vertices[v.index] = [0.5 * h[0] + (0.5 * x) / ns.length, 0.5 * h[1] + (0.5 * y) / ns.length];
      }
    }
  }

  /**
   * Draws the land borders between their corners: straight where the line keeps on land, else
   * along a way over land.
   * @param {import("./MapTopology.mjs").Topology} topology
   * @param {Pt[]} vertices
   * @param {Map<string, Pt[]>} paths
   * @param {ReturnType<LandRaster["landGrid"]>} grid
   * @param {MapProjection} projection
   */
  static _drawLandBorders(topology, vertices, paths, grid, projection) {
    const water = new SegmentIndex(24);
    for (const e of topology.edges) {
      if (e.kind === "land" || e.reversed) continue;
      const pts = /** @type {Pt[]} */ (paths.get(e.pathId));
      for (let i = 0; i + 1 < pts.length; i++) water.add(pts[i], pts[i + 1], e.pathId);
    }
    const finder = new LandPathFinder(grid, water);
    for (const e of topology.edges) {
      if (e.kind !== "land" || e.reversed) continue;
      const stops = [vertices[e.start], ...(geo.BORDER_WAYS[e.pathId] ?? []).map(([lon, lat]) => projection.toMap(lon, lat)), vertices[e.end]];
      /** @type {Pt[]} */
      const pts = [stops[0]];
      for (let i = 0; i + 1 < stops.length; i++) {
        const a = stops[i];
        const b = stops[i + 1];
        if (finder.clear(a, b)) { pts.push(b); continue; }
        const way = finder.find(a, b);
        if (!way) throw new Error(`No way over land for border ${e.pathId}`);
        pts.push(...way.slice(1));
      }
      paths.set(e.pathId, pts);
    }
  }

  /**
   * A small repeatable random source for one path: the same id gives the same numbers.
   * @param {string} id
   */
  static _randomFor(id) {
    let h = 2166136261;
    for (let i = 0; i < id.length; i++) h = Math.imul(h ^ id.charCodeAt(i), 16777619);
    let state = h >>> 0;
    return () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 4294967296;
    };
  }

  /**
   * Lets each land border wander a little about its straight course, as a drawn border does,
   * without touching the coast or another border: the wander fades out towards both ends, and a
   * border whose wander would meet something is drawn with less, down to none.
   * @param {import("./MapTopology.mjs").Topology} topology
   * @param {Map<string, Pt[]>} paths
   */
  static _meanderBorders(topology, paths) {
    const land = topology.edges.filter((e) => e.kind === "land" && !e.reversed).map((e) => e.pathId);
    const index = new SegmentIndex(24);
    for (const [id, pts] of paths) {
      if (land.includes(id)) continue;
      for (let i = 0; i + 1 < pts.length; i++) index.add(pts[i], pts[i + 1], id);
    }
    // Borders are bent one after the other; each is checked against the coasts and the borders
    // already drawn (bent or not).
    const pending = new Set(land);
    /** @param {Pt[]} pts @param {string} self */
    const blocked = (pts, self) => {
      for (let i = 0; i + 1 < pts.length; i++) {
        for (const tag of index.hits(pts[i], pts[i + 1])) if (tag !== self) return true;
      }
      for (const id of pending) {
        if (id === self) continue;
        const other = /** @type {Pt[]} */ (paths.get(id));
        if (MapGeometry._crossesAny(pts, other)) return true;
      }
      return false;
    };
    for (const id of land) {
      const base = /** @type {Pt[]} */ (paths.get(id));
      let chosen = base;
      for (const amplitude of [1, 0.6, 0.3, 0.15]) {
        const bent = MapGeometry._bend(base, MapGeometry._randomFor(id), amplitude);
        if (!blocked(bent, id) && !MapGeometry._selfCrosses(bent)) { chosen = bent; break; }
      }
      pending.delete(id);
      paths.set(id, chosen);
      for (let i = 0; i + 1 < chosen.length; i++) index.add(chosen[i], chosen[i + 1], id);
    }
  }

  /**
   * Whether two polylines meet anywhere but at shared end points.
   * @param {Pt[]} a @param {Pt[]} b
   */
  static _crossesAny(a, b) {
    for (let i = 0; i + 1 < a.length; i++) {
      for (let j = 0; j + 1 < b.length; j++) if (SegmentIndex.conflict(a[i], a[i + 1], b[j], b[j + 1])) return true;
    }
    return false;
  }

  /** @param {Pt[]} pts */
  static _selfCrosses(pts) {
    for (let i = 0; i + 1 < pts.length; i++) {
      for (let j = i + 2; j + 1 < pts.length; j++) if (SegmentIndex.conflict(pts[i], pts[i + 1], pts[j], pts[j + 1])) return true;
    }
    return false;
  }

  /**
   * A polyline resampled every few pixels and pushed sideways by a smooth wave of a few pixels,
   * zero at both ends.
   * @param {Pt[]} pts
   * @param {() => number} random
   * @param {number} amplitude share of the full wander
   * @returns {Pt[]}
   */
  static _bend(pts, random, amplitude) {
    const waves = [
      { length: 70 + 40 * random(), height: 0.55, phase: 2 * Math.PI * random() },
      { length: 24 + 10 * random(), height: 0.3, phase: 2 * Math.PI * random() },
      { length: 9 + 4 * random(), height: 0.15, phase: 2 * Math.PI * random() },
    ];
    let total = 0;
    for (let i = 0; i + 1 < pts.length; i++) total += Math.hypot(pts[i + 1][0] - pts[i][0], pts[i + 1][1] - pts[i][1]);
    // A border that had to find its way over land keeps its first and last legs, which may run
    // close along the coast, straight.
    const keepStart = pts.length > 2 ? Math.hypot(pts[1][0] - pts[0][0], pts[1][1] - pts[0][1]) : 0;
    const n = pts.length;
    const keepEnd = n > 2 ? total - Math.hypot(pts[n - 1][0] - pts[n - 2][0], pts[n - 1][1] - pts[n - 2][1]) : total;
    const full = Math.min(6, 0.05 * total) * amplitude;
    if (full < 0.5) return pts;
    const step = 4;
    /** @type {Pt[]} */
    const out = [pts[0]];
    let walked = 0;
    for (let i = 0; i + 1 < pts.length; i++) {
      const a = pts[i];
      const b = pts[i + 1];
      const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
      if (len === 0) continue;
      const nx = -(b[1] - a[1]) / len;
      const ny = (b[0] - a[0]) / len;
      const pieces = Math.max(1, Math.round(len / step));
      for (let k = 1; k <= pieces; k++) {
        const s = walked + (len * k) / pieces;
        const last = i + 2 === pts.length && k === pieces;
        if (last) { out.push(b); continue; }
        const fade = Math.max(0, Math.min(1, (s - keepStart) / 40, (keepEnd - s) / 40));
        let w = 0;
        for (const wave of waves) w += wave.height * Math.sin((2 * Math.PI * s) / wave.length + wave.phase);
        const d = full * fade * w;
        const t = k / pieces;
        out.push([a[0] + (b[0] - a[0]) * t + nx * d, a[1] + (b[1] - a[1]) * t + ny * d]);
      }
      walked += len;
    }
    return out;
  }

  /**
   * Thins the coast and map-edge paths (the traced coastline has a point every fraction of a
   * pixel) to the points that matter at a tolerance below a pixel; each path keeps its ends.
   * @param {import("./MapTopology.mjs").Topology} topology
   * @param {Map<string, Pt[]>} paths
   */
  static _simplifyCoasts(topology, paths) {
    for (const e of topology.edges) {
      if (e.kind === "land" || e.reversed) continue;
      const pts = /** @type {Pt[]} */ (paths.get(e.pathId));
      paths.set(e.pathId, MapGeometry._simplify(pts, 0.35));
    }
  }

  /**
   * Douglas-Peucker simplification of an open polyline, keeping both ends.
   * @param {Pt[]} pts
   * @param {number} tolerance
   * @returns {Pt[]}
   */
  static _simplify(pts, tolerance) {
    if (pts.length <= 2) return pts;
    const keep = new Uint8Array(pts.length);
    keep[0] = 1;
    keep[pts.length - 1] = 1;
    /** @type {[number, number][]} */
    const stack = [[0, pts.length - 1]];
    while (stack.length > 0) {
      const [i, j] = /** @type {[number, number]} */ (stack.pop());
      const a = pts[i];
      const b = pts[j];
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      const len2 = dx * dx + dy * dy;
      let worst = -1;
      let worstD = tolerance;
      for (let k = i + 1; k < j; k++) {
        const p = pts[k];
        let d;
        if (len2 === 0) d = Math.hypot(p[0] - a[0], p[1] - a[1]);
        else {
          const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len2));
          d = Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
        }
        if (d > worstD) { worstD = d; worst = k; }
      }
      if (worst >= 0) {
        keep[worst] = 1;
        stack.push([i, worst], [worst, j]);
      }
    }
    return pts.filter((_, k) => keep[k]);
  }

  /** @param {Pt} p @returns {Pt} */
  static _roundPt(p) {
    return [Math.round(p[0] * 100) / 100, Math.round(p[1] * 100) / 100];
  }

  /**
   * Rounds every point to the hundredth of a pixel that the borders file keeps, so that the
   * geometry is exactly what the file says; drops points that rounding made repeat.
   * @param {Map<string, Pt[]>} paths
   */
  static _roundPaths(paths) {
    for (const [id, pts] of paths) {
      /** @type {Pt[]} */
      const out = [];
      pts.forEach((p, i) => {
        const q = MapGeometry._roundPt(p);
        const last = out[out.length - 1];
        if (last && last[0] === q[0] && last[1] === q[1]) {
          if (i === pts.length - 1) out[out.length - 1] = q;
          return;
        }
        out.push(q);
      });
      paths.set(id, out);
    }
  }
}

