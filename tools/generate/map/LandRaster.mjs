/**
 * The land of the map as a fine raster: the real coastline drawn through the map projection, with
 * the authored strait edits, split into the land masses that hold areas and the rest (decor land:
 * Africa, small islands), lakes filled, and traced back into closed rings in map pixels.
 */
import fs from "node:fs";
import { createRequire } from "node:module";
import { createCanvas } from "@napi-rs/canvas";
import { feature } from "topojson-client";
import { Polygon } from "./Polygon.mjs";

const require = createRequire(import.meta.url);

/**
 * @typedef {[number, number]} Pt
 * @typedef {{ name: string, outer: Pt[], holes: Pt[][] }} LandMass
 */

export class LandRaster {
  /**
   * @param {object} options
   * @param {import("./MapProjection.mjs").MapProjection} options.projection
   * @param {number} options.width   map width in pixels
   * @param {number} options.height  map height in pixels
   * @param {number} [options.scale] raster cells per map pixel
   * @param {{ lonMin: number, lonMax: number, latMin: number, latMax: number }} options.window
   */
  constructor(options) {
    this._projection = options.projection;
    this._width = options.width;
    this._height = options.height;
    this._scale = options.scale ?? 2;
    this._window = options.window;
    this._nx = Math.round(this._width * this._scale);
    this._ny = Math.round(this._height * this._scale);
    /** @type {Float32Array} coverage of the kept land masses */
    this._field = new Float32Array(0);
    /** @type {Float32Array} coverage of the decor land */
    this._decor = new Float32Array(0);
    /** @type {string[]} names of the kept land masses */
    this._massNames = [];
    /** @type {number[]} a raster cell inside each kept land mass */
    this._massCells = [];
  }

  /**
   * @param {number} lon
   * @param {number} lat
   * @returns {Pt}
   */
  _toMap(lon, lat) {
    const w = this._window;
    return this._projection.toMap(Math.min(w.lonMax, Math.max(w.lonMin, lon)), Math.min(w.latMax, Math.max(w.latMin, lat)));
  }

  /**
   * Draws the land, applies the edits and sorts the land into masses.
   * @param {object} edits
   * @param {{ ring: Pt[] }[]} edits.fills
   * @param {{ line: Pt[], width: number }[]} edits.cuts
   * @param {{ name: string, at: Pt }[]} edits.masses
   * @param {{ name: string, at: Pt }[]} edits.closedSeas
   */
  build(edits) {
    const s = this._scale;
    const canvas = createCanvas(this._nx, this._ny);
    const g = canvas.getContext("2d");
    g.scale(s, s);
    g.fillStyle = "#000";
    const topology = JSON.parse(fs.readFileSync(require.resolve("world-atlas/land-50m.json"), "utf8"));
    const land = /** @type {any} */ (feature(topology, topology.objects.land));
    const w = this._window;
    /** @param {Pt} p */
    const inWindow = (p) => p[0] > w.lonMin && p[0] < w.lonMax && p[1] > w.latMin && p[1] < w.latMax;
    for (const f of land.features) {
      const polygons = f.geometry.type === "Polygon" ? [f.geometry.coordinates] : f.geometry.coordinates;
      for (const polygon of polygons) {
        if (!polygon[0].some(inWindow)) continue;
        g.beginPath();
        for (const ring of polygon) {
          ring.forEach((/** @type {Pt} */ p, /** @type {number} */ i) => {
            const q = this._toMap(p[0], p[1]);
            if (i === 0) g.moveTo(q[0], q[1]); else g.lineTo(q[0], q[1]);
          });
          g.closePath();
        }
        g.fill("evenodd");
      }
    }
    for (const fill of edits.fills) {
      g.beginPath();
      LandRaster._densify(fill.ring, true).forEach((p, i) => {
        const q = this._toMap(p[0], p[1]);
        if (i === 0) g.moveTo(q[0], q[1]); else g.lineTo(q[0], q[1]);
      });
      g.closePath();
      g.fill();
    }
    g.globalCompositeOperation = "destination-out";
    g.lineCap = "round";
    g.lineJoin = "round";
    for (const cut of edits.cuts) {
      g.lineWidth = cut.width;
      g.beginPath();
      LandRaster._densify(cut.line, false).forEach((p, i) => {
        const q = this._toMap(p[0], p[1]);
        if (i === 0) g.moveTo(q[0], q[1]); else g.lineTo(q[0], q[1]);
      });
      g.stroke();
    }
    const pixels = g.getImageData(0, 0, this._nx, this._ny).data;
    const n = this._nx * this._ny;
    const field = new Float32Array(n);
    for (let i = 0; i < n; i++) field[i] = pixels[4 * i + 3] / 255;
    this._sortLand(field, edits.masses, edits.closedSeas);
  }

  /**
   * @param {Float32Array} field
   * @param {{ name: string, at: Pt }[]} masses
   * @param {{ name: string, at: Pt }[]} closedSeas
   */
  _sortLand(field, masses, closedSeas) {
    const nx = this._nx;
    const ny = this._ny;
    const n = nx * ny;
    const land = new Uint8Array(n);
    for (let i = 0; i < n; i++) land[i] = field[i] >= 0.5 ? 1 : 0;
    const comp = LandRaster._labelComponents(land, nx, ny, 1, false);
    /** @type {Map<number, string>} */
    const kept = new Map();
    for (const m of masses) {
      const c = comp[this._cellAt(m.at)];
      if (c === 0) throw new Error(`The inland point of ${m.name} lies in the sea`);
      if (kept.has(c)) throw new Error(`${m.name} and ${kept.get(c)} are one land mass`);
      kept.set(c, m.name);
    }
    const keepMask = new Uint8Array(n);
    for (let i = 0; i < n; i++) keepMask[i] = kept.has(comp[i]) ? 1 : 0;
    // Water enclosed by kept land is a lake, filled, unless it is one of the closed seas.
    const sea = new Uint8Array(n);
    for (let i = 0; i < n; i++) sea[i] = keepMask[i] ? 0 : 1;
    const seaComp = LandRaster._labelComponents(sea, nx, ny, 1, true);
    const open = new Set();
    for (let x = 0; x < nx; x++) { open.add(seaComp[x]); open.add(seaComp[(ny - 1) * nx + x]); }
    for (let y = 0; y < ny; y++) { open.add(seaComp[y * nx]); open.add(seaComp[y * nx + nx - 1]); }
    for (const c of closedSeas) {
      const id = seaComp[this._cellAt(c.at)];
      if (id === 0) throw new Error(`The point of the ${c.name} lies on land`);
      if (open.has(id)) throw new Error(`The ${c.name} is not closed`);
      open.add(id);
    }
    open.delete(0);
    this._field = new Float32Array(n);
    this._decor = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      if (keepMask[i]) this._field[i] = field[i];
      else if (!open.has(seaComp[i])) this._field[i] = 1;
      else { this._field[i] = Math.min(field[i], 0.499); this._decor[i] = field[i]; }
    }
    for (let i = 0; i < n; i++) if (keepMask[i]) this._decor[i] = 0;
    this._massNames = masses.map((m) => m.name);
    this._massCells = masses.map((m) => this._cellAt(m.at));
  }

  /** @param {Pt} lonLat */
  _cellAt(lonLat) {
    const p = this._projection.toMap(lonLat[0], lonLat[1]);
    const x = Math.floor(p[0] * this._scale);
    const y = Math.floor(p[1] * this._scale);
    if (x < 0 || y < 0 || x >= this._nx || y >= this._ny) throw new Error(`Point ${lonLat} lies outside the map`);
    return y * this._nx + x;
  }

  /**
   * The kept land masses as rings in map pixels: each outer ring counter-clockwise as seen on the
   * map (negative shoelace sum with y downward), holes the other way; parts on the map's frame
   * lie exactly on it.
   * @returns {LandMass[]}
   */
  landMasses() {
    const rings = LandRaster._traceRings(this._field, this._nx, this._ny, this._scale, this._width, this._height);
    const land = new Uint8Array(this._field.length);
    for (let i = 0; i < land.length; i++) land[i] = this._field[i] >= 0.5 ? 1 : 0;
    const comp = LandRaster._labelComponents(land, this._nx, this._ny, 1, false);
    const names = this._massNames;
    const cells = this._massCells;
    return names.map((name, m) => {
      const id = comp[cells[m]];
      const mine = rings.filter((r) => comp[r.cell] === id);
      mine.sort((a, b) => Math.abs(Polygon.signedArea(b.points)) - Math.abs(Polygon.signedArea(a.points)));
      const [outer, ...holes] = mine.map((r) => r.points);
      if (Polygon.signedArea(outer) > 0) outer.reverse();
      for (const h of holes) if (Polygon.signedArea(h) < 0) h.reverse();
      return { name, outer, holes };
    });
  }

  /**
   * The kept land on a grid of one cell per map pixel, with each land cell's distance (in pixels)
   * to the nearest water or frame.
   * @returns {{ nx: number, ny: number, land: Uint8Array, depth: Float32Array }}
   */
  landGrid() {
    const s = this._scale;
    const nx = this._width;
    const ny = this._height;
    const land = new Uint8Array(nx * ny);
    for (let y = 0; y < ny; y++) {
      for (let x = 0; x < nx; x++) {
        let sum = 0;
        let count = 0;
        for (let dy = 0; dy < s; dy++) {
          for (let dx = 0; dx < s; dx++) {
            const cx = Math.min(this._nx - 1, Math.floor(x * s + dx));
            const cy = Math.min(this._ny - 1, Math.floor(y * s + dy));
            sum += this._field[cy * this._nx + cx] >= 0.5 ? 1 : 0;
            count++;
          }
        }
        land[y * nx + x] = sum * 2 > count ? 1 : 0;
      }
    }
    // two-pass chamfer distance to the nearest non-land cell
    const depth = new Float32Array(nx * ny);
    const big = 1e9;
    for (let i = 0; i < depth.length; i++) depth[i] = land[i] ? big : 0;
    const d1 = 1;
    const d2 = Math.SQRT2;
    for (let y = 0; y < ny; y++) {
      for (let x = 0; x < nx; x++) {
        const i = y * nx + x;
        if (!land[i]) continue;
        let v = depth[i];
        if (x === 0 || y === 0 || x === nx - 1 || y === ny - 1) v = Math.min(v, 1);
        if (x > 0) v = Math.min(v, depth[i - 1] + d1);
        if (y > 0) v = Math.min(v, depth[i - nx] + d1);
        if (x > 0 && y > 0) v = Math.min(v, depth[i - nx - 1] + d2);
        if (x < nx - 1 && y > 0) v = Math.min(v, depth[i - nx + 1] + d2);
        depth[i] = v;
      }
    }
    for (let y = ny - 1; y >= 0; y--) {
      for (let x = nx - 1; x >= 0; x--) {
        const i = y * nx + x;
        if (!land[i]) continue;
        let v = depth[i];
        if (x < nx - 1) v = Math.min(v, depth[i + 1] + d1);
        if (y < ny - 1) v = Math.min(v, depth[i + nx] + d1);
        if (x < nx - 1 && y < ny - 1) v = Math.min(v, depth[i + nx + 1] + d2);
        if (x > 0 && y < ny - 1) v = Math.min(v, depth[i + nx - 1] + d2);
        depth[i] = v;
      }
    }
    return { nx, ny, land, depth };
  }

  /**
   * Decor land (land that holds no area) as outer rings, counter-clockwise like land masses.
   * @returns {Pt[][]}
   */
  decorRings() {
    const rings = LandRaster._traceRings(this._decor, this._nx, this._ny, this._scale, this._width, this._height);
    return rings.map((r) => (Polygon.signedArea(r.points) > 0 ? r.points.reverse() : r.points));
  }

  /**
   * Inserts points so that no step of a lon/lat line is longer than a tenth of a degree.
   * @param {Pt[]} line
   * @param {boolean} closed
   * @returns {Pt[]}
   */
  static _densify(line, closed) {
    /** @type {Pt[]} */
    const out = [];
    const n = line.length;
    for (let i = 0; i < (closed ? n : n - 1); i++) {
      const a = line[i];
      const b = line[(i + 1) % n];
      const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / 0.1));
      for (let k = 0; k < steps; k++) out.push([a[0] + ((b[0] - a[0]) * k) / steps, a[1] + ((b[1] - a[1]) * k) / steps]);
    }
    if (!closed) out.push(line[n - 1]);
    return out;
  }

  /**
   * Labels the connected components of the cells whose value equals `value`; 0 marks other cells.
   * @param {Uint8Array} mask
   * @param {number} nx
   * @param {number} ny
   * @param {number} value
   * @param {boolean} diagonal whether cells touching at a corner are connected
   */
  static _labelComponents(mask, nx, ny, value, diagonal) {
    const comp = new Int32Array(mask.length);
    const stack = new Int32Array(mask.length);
    let next = 0;
    for (let start = 0; start < mask.length; start++) {
      if (mask[start] !== value || comp[start] !== 0) continue;
      next++;
      let top = 0;
      stack[top++] = start;
      comp[start] = next;
      while (top > 0) {
        const c = stack[--top];
        const x = c % nx;
        const y = (c - x) / nx;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            if ((dx === 0 && dy === 0) || (!diagonal && dx !== 0 && dy !== 0)) continue;
            const xx = x + dx;
            const yy = y + dy;
            if (xx < 0 || yy < 0 || xx >= nx || yy >= ny) continue;
            const d = yy * nx + xx;
            if (mask[d] === value && comp[d] === 0) { comp[d] = next; stack[top++] = d; }
          }
        }
      }
    }
    return comp;
  }

  /**
   * Traces the 0.5 level of a coverage field into closed rings (marching squares with linear
   * interpolation; a saddle keeps diagonal land cells apart). The field is read as 0 beyond the
   * grid, and crossings there are put exactly on the frame.
   * @param {Float32Array} field
   * @param {number} nx
   * @param {number} ny
   * @param {number} scale
   * @param {number} width
   * @param {number} height
   * @returns {{ points: Pt[], cell: number }[]} each ring with one land cell next to it
   */
  static _traceRings(field, nx, ny, scale, width, height) {
    /** @param {number} x @param {number} y */
    const at = (x, y) => (x < 0 || y < 0 || x >= nx || y >= ny ? 0 : field[y * nx + x]);
    // Crossing points keyed by grid edge: horizontal edge (x,y)-(x+1,y) and vertical (x,y)-(x,y+1),
    // for sample coordinates from -1 to nx (resp. ny).
    const W = nx + 2;
    /** @param {number} x @param {number} y */
    const hKey = (x, y) => 2 * ((y + 1) * W + (x + 1));
    /** @param {number} x @param {number} y */
    const vKey = (x, y) => 2 * ((y + 1) * W + (x + 1)) + 1;
    /** @type {Map<number, number[]>} edge key -> linked edge keys */
    const links = new Map();
    /** @param {number} a @param {number} b */
    const link = (a, b) => {
      const la = links.get(a); if (la) la.push(b); else links.set(a, [b]);
      const lb = links.get(b); if (lb) lb.push(a); else links.set(b, [a]);
    };
    for (let y = -1; y < ny; y++) {
      for (let x = -1; x < nx; x++) {
        const tl = at(x, y) >= 0.5 ? 1 : 0;
        const tr = at(x + 1, y) >= 0.5 ? 1 : 0;
        const br = at(x + 1, y + 1) >= 0.5 ? 1 : 0;
        const bl = at(x, y + 1) >= 0.5 ? 1 : 0;
        const code = tl * 8 + tr * 4 + br * 2 + bl;
        if (code === 0 || code === 15) continue;
        const top = hKey(x, y);
        const bottom = hKey(x, y + 1);
        const left = vKey(x, y);
        const right = vKey(x + 1, y);
        switch (code) {
          case 1: case 14: link(left, bottom); break;
          case 2: case 13: link(bottom, right); break;
          case 3: case 12: link(left, right); break;
          case 4: case 11: link(top, right); break;
          case 6: case 9: link(top, bottom); break;
          case 7: case 8: link(left, top); break;
          case 5: link(top, right); link(left, bottom); break; // tr and bl land, kept apart
          case 10: link(left, top); link(bottom, right); break; // tl and br land, kept apart
        }
      }
    }
    /** @param {number} key @returns {{ p: Pt, cell: number }} */
    const crossing = (key) => {
      const vertical = key % 2;
      const idx = (key - vertical) / 2;
      const x = (idx % W) - 1;
      const y = (idx - (idx % W)) / W - 1;
      const x2 = vertical ? x : x + 1;
      const y2 = vertical ? y + 1 : y;
      const a = at(x, y);
      const b = at(x2, y2);
      const t = (0.5 - a) / (b - a);
      let px = (x + 0.5 + (x2 - x) * t) / scale;
      let py = (y + 0.5 + (y2 - y) * t) / scale;
      if (x < 0 || x2 < 0) px = 0;
      if (x >= nx || x2 >= nx) px = width;
      if (y < 0 || y2 < 0) py = 0;
      if (y >= ny || y2 >= ny) py = height;
      const cell = a >= 0.5 ? y * nx + x : y2 * nx + x2;
      return { p: [px, py], cell };
    };
    /** @type {{ points: Pt[], cell: number }[]} */
    const rings = [];
    const done = new Set();
    for (const start of links.keys()) {
      if (done.has(start)) continue;
      /** @type {Pt[]} */
      const points = [];
      let prev = -1;
      let cur = start;
      const first = crossing(start);
      while (!done.has(cur)) {
        done.add(cur);
        points.push(crossing(cur).p);
        const ns = /** @type {number[]} */ (links.get(cur));
        const nxt = ns[0] !== prev ? ns[0] : ns[1];
        prev = cur;
        cur = nxt;
      }
      rings.push({ points: LandRaster._dedupe(LandRaster._throughCorners(points, width, height)), cell: first.cell });
    }
    return rings;
  }

  /**
   * Where a ring passes from one side of the frame to the next, puts the frame's corner between.
   * @param {Pt[]} points
   * @param {number} width
   * @param {number} height
   */
  static _throughCorners(points, width, height) {
    /** @param {Pt} p */
    const sides = (p) => (p[0] === 0 ? 1 : 0) | (p[1] === 0 ? 2 : 0) | (p[0] === width ? 4 : 0) | (p[1] === height ? 8 : 0);
    /** @type {Pt[]} */
    const out = [];
    const n = points.length;
    for (let i = 0; i < n; i++) {
      const p = points[i];
      const q = points[(i + 1) % n];
      out.push(p);
      const sp = sides(p);
      const sq = sides(q);
      if (sp && sq && !(sp & sq)) {
        const both = sp | sq;
        /** @type {Pt} */
        const corner = [both & 1 ? 0 : width, both & 2 ? 0 : height];
        out.push(corner);
      }
    }
    return out;
  }

  /**
   * Drops repeated points (crossings snapped onto the same frame point).
   * @param {Pt[]} points
   */
  static _dedupe(points) {
    /** @type {Pt[]} */
    const out = [];
    for (const p of points) {
      const q = out[out.length - 1];
      if (!q || q[0] !== p[0] || q[1] !== p[1]) out.push(p);
    }
    while (out.length > 1 && out[0][0] === out[out.length - 1][0] && out[0][1] === out[out.length - 1][1]) out.pop();
    return out;
  }
}
