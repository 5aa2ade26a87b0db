/**
 * A smooth plane-to-plane warp: an affine map plus a thin-plate spline, fitted so that it carries
 * every control point exactly onto its target. Used to carry projected geography onto the map's
 * pixels, which follow no single projection.
 */

/**
 * Solves the square system m x = b in place by Gaussian elimination with partial pivoting.
 * @param {number[][]} m
 * @param {number[]} b
 */
function solveLinear(m, b) {
  const n = b.length;
  for (let i = 0; i < n; i++) {
    let p = i;
    for (let j = i + 1; j < n; j++) if (Math.abs(m[j][i]) > Math.abs(m[p][i])) p = j;
    if (Math.abs(m[p][i]) < 1e-12) throw new Error("Warp control points are degenerate");
    [m[i], m[p]] = [m[p], m[i]];
    [b[i], b[p]] = [b[p], b[i]];
    for (let j = i + 1; j < n; j++) {
      const f = m[j][i] / m[i][i];
      if (f === 0) continue;
      for (let k = i; k < n; k++) m[j][k] -= f * m[i][k];
      b[j] -= f * b[i];
    }
  }
  const x = new Array(n).fill(0);
  for (let i = n - 1; i >= 0; i--) {
    let s = b[i];
    for (let k = i + 1; k < n; k++) s -= m[i][k] * x[k];
    x[i] = s / m[i][i];
  }
  return x;
}

/** @param {number} r2 squared distance */
function kernel(r2) {
  return r2 > 0 ? 0.5 * r2 * Math.log(r2) : 0;
}

export class Warp {
  /**
   * @param {[number, number][]} from control points in the source plane
   * @param {[number, number][]} to   their images
   */
  constructor(from, to) {
    if (from.length !== to.length || from.length < 3) throw new Error("A warp needs at least three control points");
    const n = from.length;
    /** @type {[number, number][]} */
    this._from = from.map((p) => [p[0], p[1]]);
    const m = [];
    for (let i = 0; i < n + 3; i++) m.push(new Array(n + 3).fill(0));
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const dx = from[i][0] - from[j][0];
        const dy = from[i][1] - from[j][1];
        m[i][j] = kernel(dx * dx + dy * dy);
      }
      m[i][n] = 1; m[i][n + 1] = from[i][0]; m[i][n + 2] = from[i][1];
      m[n][i] = 1; m[n + 1][i] = from[i][0]; m[n + 2][i] = from[i][1];
    }
    const bx = [...to.map((p) => p[0]), 0, 0, 0];
    const by = [...to.map((p) => p[1]), 0, 0, 0];
    this._wx = solveLinear(m.map((r) => r.slice()), bx);
    this._wy = solveLinear(m.map((r) => r.slice()), by);
  }

  /**
   * The image of a point.
   * @param {number} x
   * @param {number} y
   * @returns {[number, number]}
   */
  apply(x, y) {
    const n = this._from.length;
    const wx = this._wx;
    const wy = this._wy;
    let rx = wx[n] + wx[n + 1] * x + wx[n + 2] * y;
    let ry = wy[n] + wy[n + 1] * x + wy[n + 2] * y;
    for (let i = 0; i < n; i++) {
      const dx = x - this._from[i][0];
      const dy = y - this._from[i][1];
      const k = kernel(dx * dx + dy * dy);
      rx += wx[i] * k;
      ry += wy[i] * k;
    }
    return [rx, ry];
  }
}
