/**
 * Splits a closed ring of coastline (and map frame) into the consecutive coast and map-edge
 * segments that the area table gives for it, in their order: each segment takes the stretch of
 * ring nearest to its area, map-edge segments only the frame and coast segments only the coast.
 * A dynamic programme over the ring finds the cheapest split.
 */

/**
 * @typedef {[number, number]} Pt
 * @typedef {{ kind: "coast" | "edge", cost: (p: Pt) => number, fixedStart?: number }} RingSegment
 *   cost: the price of one pixel of ring at p for this segment; fixedStart: a ring index at which
 *   the segment must begin
 */

export class CoastPartition {
  /**
   * @param {Pt[]} ring closed ring (the last point is not repeated)
   * @param {{ width: number, height: number }} frame
   */
  constructor(ring, frame) {
    this._ring = ring;
    const n = ring.length;
    /** @param {Pt} p @param {Pt} q */
    const sameSide = (p, q) => (p[0] === 0 && q[0] === 0) || (p[1] === 0 && q[1] === 0)
      || (p[0] === frame.width && q[0] === frame.width) || (p[1] === frame.height && q[1] === frame.height);
    /** whether ring edge i (from point i to point i+1) lies on the frame */
    this._onFrame = new Uint8Array(n);
    this._length = new Float64Array(n);
    /** @type {Pt[]} */
    this._mid = [];
    for (let i = 0; i < n; i++) {
      const p = ring[i];
      const q = ring[(i + 1) % n];
      this._onFrame[i] = sameSide(p, q) ? 1 : 0;
      this._length[i] = Math.hypot(q[0] - p[0], q[1] - p[1]);
      this._mid.push([(p[0] + q[0]) / 2, (p[1] + q[1]) / 2]);
    }
  }

  /**
   * The ring indices at which the segments begin, in segment order (segment k runs from
   * start[k] to start[k+1], the last one back to start[0]).
   * @param {RingSegment[]} segments in ring order
   * @param {number} minLength least length of a segment in pixels
   * @returns {number[]}
   */
  split(segments, minLength) {
    const n = this._ring.length;
    const k = segments.length;
    if (k === 1) {
      if (segments[0].kind === "edge") throw new Error("A ring that is all map edge");
      return [segments[0].fixedStart ?? 0];
    }
    // Fixed points: where the ring passes from frame to coast and back, which must be where the
    // segment kinds change.
    const ringChanges = [];
    for (let i = 0; i < n; i++) if (this._onFrame[(i + n - 1) % n] !== this._onFrame[i]) ringChanges.push(i);
    const segChanges = [];
    for (let s = 0; s < k; s++) if (segments[(s + k - 1) % k].kind !== segments[s].kind) segChanges.push(s);
    if (ringChanges.length !== segChanges.length) {
      throw new Error(`The ring leaves the frame ${ringChanges.length / 2} times, its segments ${segChanges.length / 2} times`);
    }
    const costs = segments.map((seg) => this._edgeCosts(seg));
    const fixed = segments.map((seg) => seg.fixedStart);
    const firstFixed = fixed.findIndex((f) => f !== undefined);
    if (ringChanges.length === 0 && firstFixed > 0) {
      // start the search at a segment whose start is known
      const order = segments.map((_, i) => (i + firstFixed) % k);
      const starts = this.split(order.map((i) => segments[i]), minLength);
      /** @type {number[]} */
      const back = new Array(k);
      order.forEach((i, j) => { back[i] = starts[j]; });
      return back;
    }
    if (ringChanges.length === 0) {
      // No fixed point: try the first segment's start all around the ring.
      let best = { cost: Infinity, starts: /** @type {number[]} */ ([]) };
      const tryStart = (/** @type {number} */ r) => {
        const result = this._linear(costs, (r % n + n) % n, n, minLength, fixed);
        if (result.cost < best.cost) best = result;
      };
      if (fixed[0] !== undefined) tryStart(fixed[0]);
      else {
        const step = Math.max(1, Math.floor(n / 300));
        for (let r = 0; r < n; r += step) tryStart(r);
        const coarse = best.starts[0];
        for (let r = coarse - step; r <= coarse + step; r++) tryStart(r);
      }
      if (!Number.isFinite(best.cost)) throw new Error("No split of the ring fits its segments");
      return best.starts;
    }
    let best = { cost: Infinity, starts: /** @type {number[]} */ ([]) };
    const s0 = segChanges[0];
    for (let shift = 0; shift < ringChanges.length; shift++) {
      const r0 = ringChanges[shift];
      if ((this._onFrame[r0] === 1) !== (segments[s0].kind === "edge")) continue;
      let total = 0;
      /** @type {number[]} */
      const starts = new Array(k);
      for (let c = 0; c < segChanges.length; c++) {
        const sa = segChanges[c];
        const sb = segChanges[(c + 1) % segChanges.length];
        const ra = ringChanges[(shift + c) % ringChanges.length];
        const rb = ringChanges[(shift + c + 1) % ringChanges.length];
        const span = ((rb - ra + n) % n) || n;
        /** @type {number[]} */
        const ids = [];
        for (let s = sa; ids.length === 0 || s !== sb; s = (s + 1) % k) ids.push(s);
        const part = this._linear(ids.map((s) => costs[s]), ra, span, minLength, ids.map((s) => fixed[s]));
        total += part.cost;
        ids.forEach((s, i) => { starts[s] = part.starts[i]; });
      }
      if (total < best.cost) best = { cost: total, starts };
    }
    if (!Number.isFinite(best.cost)) throw new Error("No split of the ring fits its segments");
    return best.starts;
  }

  /**
   * Price of every ring edge for a segment.
   * @param {RingSegment} seg
   */
  _edgeCosts(seg) {
    const n = this._ring.length;
    const c = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const wrongKind = (this._onFrame[i] === 1) !== (seg.kind === "edge");
      c[i] = wrongKind ? Infinity : this._length[i] * seg.cost(this._mid[i]);
    }
    return c;
  }

  /**
   * Cheapest split of the ring stretch of `span` edges from index `from` into the given
   * segments in order, each at least `minLength` long (or as long as the stretch allows).
   * @param {Float64Array[]} costs per segment, per ring edge
   * @param {number} from
   * @param {number} span
   * @param {number} minLength
   * @param {(number | undefined)[]} fixed required ring index of each segment's start
   * @returns {{ cost: number, starts: number[] }}
   */
  _linear(costs, from, span, minLength, fixed) {
    const n = this._ring.length;
    const k = costs.length;
    const idx = (/** @type {number} */ i) => (from + i) % n;
    // prefix length and prefix cost per segment over the stretch
    const plen = new Float64Array(span + 1);
    for (let i = 0; i < span; i++) plen[i + 1] = plen[i] + this._length[idx(i)];
    const need = Math.min(minLength, plen[span] / (2 * k));
    const pcost = costs.map((c) => {
      const p = new Float64Array(span + 1);
      for (let i = 0; i < span; i++) p[i + 1] = p[i] + c[idx(i)];
      return p;
    });
    /** relative position of a fixed start, or -1 */
    const fixedRel = fixed.map((f) => (f === undefined ? -1 : (f - from + n) % n));
    let prev = new Float64Array(span + 1).fill(Infinity);
    /** @type {Int32Array[]} */
    const startOf = [];
    // segment 0 starts at 0
    {
      const st = new Int32Array(span + 1).fill(-1);
      for (let i = 1; i <= span; i++) {
        if (plen[i] >= need) { prev[i] = pcost[0][i]; st[i] = 0; }
      }
      if (fixedRel[0] > 0) prev.fill(Infinity);
      startOf.push(st);
    }
    for (let s = 1; s < k; s++) {
      const cur = new Float64Array(span + 1).fill(Infinity);
      const st = new Int32Array(span + 1).fill(-1);
      const pc = pcost[s];
      let t = 0; // candidate starts t with plen[i] - plen[t] >= need are in [0, lim]
      let bestT = -1;
      let bestVal = Infinity;
      for (let i = 1; i <= span; i++) {
        while (t < i && plen[i] - plen[t] >= need) {
          if ((fixedRel[s] < 0 || fixedRel[s] === t) && t > 0) {
            const v = prev[t] - pc[t];
            if (v < bestVal) { bestVal = v; bestT = t; }
          }
          t++;
        }
        if (bestT >= 0) { cur[i] = bestVal + pc[i]; st[i] = bestT; }
      }
      prev = cur;
      startOf.push(st);
    }
    const cost = prev[span];
    if (!Number.isFinite(cost)) return { cost: Infinity, starts: [] };
    const starts = new Array(k);
    let end = span;
    for (let s = k - 1; s >= 0; s--) {
      const st = startOf[s][end];
      starts[s] = idx(st);
      end = st;
    }
    return { cost, starts };
  }
}
