/**
 * A grid index of plane segments that finds every pair that meets anywhere but at a shared end
 * point: crossing borders, overlapping stretches, a corner lying on another border.
 */

/** @typedef {[number, number]} Pt */

/**
 * Orientation of c against the line a-b: positive, negative or 0 when collinear.
 * @param {Pt} a @param {Pt} b @param {Pt} c
 */
function orient(a, b, c) {
  const v = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
  const scale = Math.abs(b[0] - a[0]) + Math.abs(b[1] - a[1]) + Math.abs(c[0] - a[0]) + Math.abs(c[1] - a[1]);
  return Math.abs(v) <= 1e-12 * scale * scale ? 0 : v;
}

/** @param {Pt} p @param {Pt} q */
const same = (p, q) => p[0] === q[0] && p[1] === q[1];

/** Whether c, collinear with a-b, lies within the segment's box. @param {Pt} a @param {Pt} b @param {Pt} c */
function within(a, b, c) {
  return Math.min(a[0], b[0]) <= c[0] && c[0] <= Math.max(a[0], b[0]) && Math.min(a[1], b[1]) <= c[1] && c[1] <= Math.max(a[1], b[1]);
}

export class SegmentIndex {
  /** @param {number} [cellSize] grid cell in pixels */
  constructor(cellSize = 24) {
    this._cell = cellSize;
    /** @type {{ a: Pt, b: Pt, tag: unknown }[]} */
    this._segments = [];
    /** @type {Map<string, number[]>} */
    this._grid = new Map();
  }

  /**
   * Whether two segments meet anywhere but at an end point that both share.
   * @param {Pt} a @param {Pt} b @param {Pt} c @param {Pt} d
   */
  static conflict(a, b, c, d) {
    const o1 = orient(a, b, c);
    const o2 = orient(a, b, d);
    const o3 = orient(c, d, a);
    const o4 = orient(c, d, b);
    const shared = same(a, c) || same(a, d) || same(b, c) || same(b, d);
    if (o1 === 0 && o2 === 0) {
      // collinear: they conflict when they overlap in more than one shared end point
      const touching = [within(a, b, c) && !(same(c, a) || same(c, b)), within(a, b, d) && !(same(d, a) || same(d, b)),
        within(c, d, a) && !(same(a, c) || same(a, d)), within(c, d, b) && !(same(b, c) || same(b, d))];
      if (touching.some(Boolean)) return true;
      return same(a, c) && same(b, d) || same(a, d) && same(b, c);
    }
    if (shared) {
      // meeting at a shared end point is allowed, unless one runs along the other from there
      return false;
    }
    if (o1 * o2 < 0 && o3 * o4 < 0) return true;
    if (o1 === 0 && within(a, b, c)) return true;
    if (o2 === 0 && within(a, b, d)) return true;
    if (o3 === 0 && within(c, d, a)) return true;
    if (o4 === 0 && within(c, d, b)) return true;
    return false;
  }

  /**
   * @param {Pt} a @param {Pt} b
   * @returns {string[]}
   */
  _cells(a, b) {
    const s = this._cell;
    const x0 = Math.floor(Math.min(a[0], b[0]) / s);
    const x1 = Math.floor(Math.max(a[0], b[0]) / s);
    const y0 = Math.floor(Math.min(a[1], b[1]) / s);
    const y1 = Math.floor(Math.max(a[1], b[1]) / s);
    const out = [];
    for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) out.push(`${x},${y}`);
    return out;
  }

  /**
   * Adds a segment with a tag that says where it comes from.
   * @param {Pt} a @param {Pt} b @param {unknown} tag
   */
  add(a, b, tag) {
    const i = this._segments.length;
    this._segments.push({ a, b, tag });
    for (const key of this._cells(a, b)) {
      const list = this._grid.get(key);
      if (list) list.push(i); else this._grid.set(key, [i]);
    }
  }

  /**
   * Every pair of added segments that conflict, except pairs that `ignore` accepts (such as two
   * neighbouring segments of one path).
   * @param {(t1: unknown, t2: unknown) => boolean} [ignore]
   * @returns {{ first: unknown, second: unknown, at: Pt }[]}
   */
  conflicts(ignore) {
    const found = [];
    const seen = new Set();
    for (const list of this._grid.values()) {
      for (let x = 0; x < list.length; x++) {
        for (let y = x + 1; y < list.length; y++) {
          const i = Math.min(list[x], list[y]);
          const j = Math.max(list[x], list[y]);
          const key = i * 4194304 + j;
          if (seen.has(key)) continue;
          seen.add(key);
          const s = this._segments[i];
          const t = this._segments[j];
          if (ignore && ignore(s.tag, t.tag)) continue;
          if (SegmentIndex.conflict(s.a, s.b, t.a, t.b)) {
            found.push({ first: s.tag, second: t.tag, at: /** @type {Pt} */ ([(s.a[0] + s.b[0]) / 2, (s.a[1] + s.b[1]) / 2]) });
          }
        }
      }
    }
    return found;
  }

  /**
   * Tags of the added segments that a segment meets (other than at a shared end point).
   * @param {Pt} a @param {Pt} b
   * @returns {unknown[]}
   */
  hits(a, b) {
    const out = new Set();
    for (const key of this._cells(a, b)) {
      for (const i of this._grid.get(key) ?? []) {
        const s = this._segments[i];
        if (SegmentIndex.conflict(a, b, s.a, s.b)) out.add(s.tag);
      }
    }
    return [...out];
  }
}
