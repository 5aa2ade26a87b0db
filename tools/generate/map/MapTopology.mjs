/**
 * The combinatorial map behind the area table: every drawn border (land border, coast segment,
 * map-edge segment) as an edge between two corner vertices, the corners found by gluing the areas'
 * counter-clockwise border lists together along their shared borders, and the cycles of coast and
 * map-edge segments that run around each body of sea (and the map's frame).
 */
import { AREA_TABLE, BorderType, parseBorderList } from "./areaTable.mjs";

/**
 * @typedef {object} TopoEdge
 * @property {number} index        position in the edge list
 * @property {number} area         the area whose outline this edge belongs to
 * @property {number} slot         position among the area's drawn borders
 * @property {number} target       neighbour id, or -k for the k-th coast or map-edge segment
 * @property {number} type         BorderType
 * @property {"land" | "coast" | "edge"} kind
 * @property {number} twin         the neighbour's edge for a land border, else -1
 * @property {string} pathId       id of the path in borders.txt
 * @property {boolean} reversed    whether the path runs against this area's counter-clockwise order
 * @property {number} start        corner vertex where the edge begins (counter-clockwise around area)
 * @property {number} end          corner vertex where it ends
 */

/**
 * @typedef {object} TopoVertex
 * @property {number} index
 * @property {number[]} areas      areas that meet at the corner
 * @property {boolean} onSea       whether a coast or map-edge segment begins or ends here
 */

/**
 * @typedef {object} Topology
 * @property {TopoEdge[]} edges
 * @property {number[][]} areaEdges   per area, its drawn edges in counter-clockwise order
 * @property {TopoVertex[]} vertices
 * @property {number[][]} seaCycles   cycles of coast and map-edge edges, each in the order in which
 *                                    the segments follow one another
 * @property {Map<string, number>} pathEdge  path id to the edge that runs in the path's direction
 * @property {[number, number][]} seaPairs   the Sea pairs (lower id first)
 */

export class MapTopology {
  /**
   * Border id of an area's drawn border, and whether the stored path runs against the area.
   * @param {number} area
   * @param {number} target
   */
  static borderPathId(area, target) {
    if (target >= 0 && target < area) return { pathId: `${target}-${area}`, reversed: true };
    return { pathId: `${area}-${target}`, reversed: false };
  }

  /**
   * Builds the combinatorial map of a table and checks that it is consistent: every border between
   * two areas listed by both with one kind, no neighbour twice, every corner closing up.
   * @param {ReadonlyArray<{ id: number, borders: string }>} [table]
   * @returns {Topology}
   */
  static build(table = AREA_TABLE) {
    /** @type {TopoEdge[]} */
    const edges = [];
    /** @type {number[][]} */
    const areaEdges = [];
    /** @type {[number, number][]} */
    const seaPairs = [];
    const lists = table.map((row) => parseBorderList(row.borders));
    lists.forEach((list, a) => {
      const seen = new Set();
      for (const b of list) {
        if (b.area >= 0) {
          if (seen.has(b.area)) throw new Error(`Area ${a} lists neighbour ${b.area} twice`);
          seen.add(b.area);
          if (b.area >= lists.length || b.area === a) throw new Error(`Area ${a} lists unknown neighbour ${b.area}`);
          const back = lists[b.area].find((o) => o.area === a);
          if (!back || back.type !== b.type) throw new Error(`Border ${a}-${b.area} is not listed alike by both areas`);
          if (b.type === BorderType.Coast) throw new Error(`Area ${a} has a coast border to area ${b.area}`);
          if (b.type === BorderType.Sea && a < b.area) seaPairs.push([a, b.area]);
        } else if (b.type !== BorderType.Coast && b.type !== BorderType.MapBorder) {
          throw new Error(`Area ${a} has segment ${b.area} of kind ${b.type}`);
        }
      }
      /** @type {number[]} */
      const mine = [];
      for (const b of list) {
        if (b.type === BorderType.Sea || b.type === BorderType.CloseSea) continue;
        const { pathId, reversed } = MapTopology.borderPathId(a, b.area);
        /** @type {"land" | "coast" | "edge"} */
        const kind = b.area >= 0 ? "land" : b.type === BorderType.Coast ? "coast" : "edge";
        mine.push(edges.length);
        edges.push({ index: edges.length, area: a, slot: mine.length - 1, target: b.area, type: b.type, kind, twin: -1, pathId, reversed, start: -1, end: -1 });
      }
      if (mine.length === 0) throw new Error(`Area ${a} has no drawn border`);
      areaEdges.push(mine);
    });
    // Corner slots: slot 2e is the start of edge e, 2e+1 its end. Glue them with a union-find.
    const parent = edges.flatMap((_, e) => [2 * e, 2 * e + 1]);
    /** @param {number} x */
    const find = (x) => { while (parent[x] !== x) { parent[x] = parent[parent[x]]; x = parent[x]; } return x; };
    /** @param {number} x @param {number} y */
    const join = (x, y) => { parent[find(x)] = find(y); };
    for (const list of areaEdges) {
      list.forEach((e, i) => join(2 * e + 1, 2 * list[(i + 1) % list.length]));
    }
    for (const e of edges) {
      if (e.kind !== "land") continue;
      const t = areaEdges[e.target].find((x) => edges[x].target === e.area);
      if (t === undefined) throw new Error(`Border ${e.area}-${e.target} is drawn by one area only`);
      e.twin = t;
      join(2 * e.index, 2 * t + 1);
      join(2 * e.index + 1, 2 * t);
    }
    /** @type {Map<number, number>} */
    const vertexOf = new Map();
    /** @type {TopoVertex[]} */
    const vertices = [];
    for (const e of edges) {
      for (const [slot, key] of /** @type {const} */ ([[2 * e.index, "start"], [2 * e.index + 1, "end"]])) {
        const root = find(slot);
        if (!vertexOf.has(root)) { vertexOf.set(root, vertices.length); vertices.push({ index: vertices.length, areas: [], onSea: false }); }
        const v = vertices[/** @type {number} */ (vertexOf.get(root))];
        e[key] = v.index;
        if (!v.areas.includes(e.area)) v.areas.push(e.area);
        if (e.kind !== "land") v.onSea = true;
      }
    }
    // Sea cycles: the coast or map-edge edge that begins where one ends.
    /** @type {Map<number, number[]>} */
    const seaStarts = new Map();
    for (const e of edges) {
      if (e.kind === "land") continue;
      const list = seaStarts.get(e.start) ?? [];
      list.push(e.index);
      seaStarts.set(e.start, list);
    }
    for (const [v, list] of seaStarts) {
      const ending = edges.filter((e) => e.kind !== "land" && e.end === v).length;
      if (list.length !== 1 || ending !== 1) throw new Error(`Corner of areas ${vertices[v].areas.join(", ")} joins ${ending} sea segments to ${list.length}`);
    }
    /** @type {number[][]} */
    const seaCycles = [];
    const used = new Set();
    for (const e of edges) {
      if (e.kind === "land" || used.has(e.index)) continue;
      const cycle = [];
      let x = e.index;
      while (!used.has(x)) {
        used.add(x);
        cycle.push(x);
        x = /** @type {number[]} */ (seaStarts.get(edges[x].end))[0];
      }
      if (x !== e.index) throw new Error("Sea segments do not close up");
      seaCycles.push(cycle);
    }
    /** @type {Map<string, number>} */
    const pathEdge = new Map();
    for (const e of edges) if (!e.reversed) pathEdge.set(e.pathId, e.index);
    return { edges, areaEdges, vertices, seaCycles, pathEdge, seaPairs };
  }
}
