/** Plane tests on closed polygons given as lists of points (the last point may repeat the first). */

/** @typedef {[number, number]} Pt */

export class Polygon {
  /**
   * Half the shoelace sum: negative for a polygon that runs counter-clockwise as seen on the map
   * (y downward).
   * @param {ReadonlyArray<Pt>} ring
   */
  static signedArea(ring) {
    let s = 0;
    for (let i = 0, n = ring.length; i < n; i++) {
      const a = ring[i];
      const b = ring[(i + 1) % n];
      s += a[0] * b[1] - b[0] * a[1];
    }
    return s / 2;
  }

  /**
   * Whether p lies strictly inside the polygon (even-odd rule; a point on an edge may go either way).
   * @param {ReadonlyArray<Pt>} ring
   * @param {Pt} p
   */
  static contains(ring, p) {
    let inside = false;
    const [x, y] = p;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[i];
      const b = ring[j];
      if ((a[1] > y) !== (b[1] > y) && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) inside = !inside;
    }
    return inside;
  }

  /**
   * @param {ReadonlyArray<Pt>} ring
   * @returns {{ x0: number, y0: number, x1: number, y1: number }}
   */
  static box(ring) {
    let x0 = Infinity; let y0 = Infinity; let x1 = -Infinity; let y1 = -Infinity;
    for (const p of ring) {
      x0 = Math.min(x0, p[0]); y0 = Math.min(y0, p[1]); x1 = Math.max(x1, p[0]); y1 = Math.max(y1, p[1]);
    }
    return { x0, y0, x1, y1 };
  }

  /**
   * A point well inside the polygon: the middle of the widest inside stretch over a set of
   * horizontal lines through it. Undefined for a polygon without inside.
   * @param {ReadonlyArray<Pt>} ring
   * @returns {Pt | undefined}
   */
  static interiorPoint(ring) {
    const { y0, y1 } = Polygon.box(ring);
    /** @type {Pt | undefined} */
    let best;
    let bestWidth = 0;
    const lines = 24;
    for (let k = 1; k < lines; k++) {
      const y = y0 + ((y1 - y0) * k) / lines + 1e-7;
      const xs = [];
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const a = ring[i];
        const b = ring[j];
        if ((a[1] > y) !== (b[1] > y)) xs.push(a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]));
      }
      xs.sort((p, q) => p - q);
      for (let i = 0; i + 1 < xs.length; i += 2) {
        if (xs[i + 1] - xs[i] > bestWidth) { bestWidth = xs[i + 1] - xs[i]; best = [(xs[i] + xs[i + 1]) / 2, y]; }
      }
    }
    return best;
  }
}
