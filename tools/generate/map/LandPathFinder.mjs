/**
 * Finds a way over land between two points for a border that a straight line cannot take (across
 * a bay or an estuary): a cheapest path on the pixel grid of the land that keeps away from the
 * water, pulled tight so that it turns only where the coast makes it.
 */
import { MinHeap } from "./MinHeap.mjs";

/** @typedef {[number, number]} Pt */

export class LandPathFinder {
  /**
   * @param {{ nx: number, ny: number, land: Uint8Array, depth: Float32Array }} grid
   * @param {import("./SegmentIndex.mjs").SegmentIndex} water segments that a border may not cross (coast and frame paths)
   */
  constructor(grid, water) {
    this._grid = grid;
    this._water = water;
  }

  /**
   * Whether the straight segment from a to b keeps on land (crosses no water segment).
   * @param {Pt} a @param {Pt} b
   */
  clear(a, b) {
    return this._water.hits(a, b).length === 0;
  }

  /**
   * A path from a to b over land, or undefined when none is found within reach.
   * @param {Pt} a @param {Pt} b
   * @param {(p: Pt) => number} [extraCost] added price of a pixel (to keep off other borders)
   * @returns {Pt[] | undefined}
   */
  find(a, b, extraCost) {
    const { nx, ny, land, depth } = this._grid;
    const margin = 120;
    const x0 = Math.max(0, Math.floor(Math.min(a[0], b[0]) - margin));
    const y0 = Math.max(0, Math.floor(Math.min(a[1], b[1]) - margin));
    const x1 = Math.min(nx - 1, Math.ceil(Math.max(a[0], b[0]) + margin));
    const y1 = Math.min(ny - 1, Math.ceil(Math.max(a[1], b[1]) + margin));
    const w = x1 - x0 + 1;
    const h = y1 - y0 + 1;
    const cost = new Float64Array(w * h).fill(Infinity);
    const from = new Int32Array(w * h).fill(-1);
    const closed = new Uint8Array(w * h);
    /** @param {Pt} p */
    const startCells = (p) => {
      const out = [];
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          const x = Math.floor(p[0]) + dx;
          const y = Math.floor(p[1]) + dy;
          if (x < x0 || y < y0 || x > x1 || y > y1 || !land[y * nx + x]) continue;
          if (Math.hypot(x + 0.5 - p[0], y + 0.5 - p[1]) <= 2.5) out.push((y - y0) * w + (x - x0));
        }
      }
      return out;
    };
    const goals = new Set(startCells(b));
    const heap = new MinHeap();
    for (const c of startCells(a)) { cost[c] = 0; heap.push(c, 0); }
    const bx = b[0] - x0 - 0.5;
    const by = b[1] - y0 - 0.5;
    let reached = -1;
    while (heap.size() > 0) {
      const c = heap.pop();
      if (closed[c]) continue;
      closed[c] = 1;
      if (goals.has(c)) { reached = c; break; }
      const cx = c % w;
      const cy = (c - cx) / w;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          if (dx === 0 && dy === 0) continue;
          const x = cx + dx;
          const y = cy + dy;
          if (x < 0 || y < 0 || x >= w || y >= h) continue;
          const gi = (y + y0) * nx + (x + x0);
          if (!land[gi]) continue;
          const d = y * w + x;
          if (closed[d]) continue;
          const step = dx !== 0 && dy !== 0 ? Math.SQRT2 : 1;
          const p = /** @type {Pt} */ ([x + x0 + 0.5, y + y0 + 0.5]);
          const price = step * (1 + 8 / (1 + depth[gi]) + (extraCost ? extraCost(p) : 0));
          const v = cost[c] + price;
          if (v < cost[d]) {
            cost[d] = v;
            from[d] = c;
            heap.push(d, v + Math.hypot(x - bx, y - by));
          }
        }
      }
    }
    if (reached < 0) return undefined;
    /** @type {Pt[]} */
    const cells = [];
    for (let c = reached; c >= 0; c = from[c]) {
      const cx = c % w;
      cells.push([cx + x0 + 0.5, (c - cx) / w + y0 + 0.5]);
    }
    cells.reverse();
    cells[0] = a;
    cells[cells.length - 1] = b;
    return this._pull(cells);
  }

  /**
   * Pulls a pixel path tight: from each kept point, straight on to the farthest point of the path
   * that it sees over land.
   * @param {Pt[]} cells
   */
  _pull(cells) {
    /** @type {Pt[]} */
    const out = [cells[0]];
    let i = 0;
    while (i < cells.length - 1) {
      let j = cells.length - 1;
      while (j > i + 1 && !this.clear(cells[i], cells[j])) j--;
      out.push(cells[j]);
      i = j;
    }
    return out;
  }
}
