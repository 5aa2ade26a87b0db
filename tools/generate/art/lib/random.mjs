// Seeded randomness and tileable value noise. Every picture draws from its own seed, so a rebuild
// writes the same pixels and the committed files only change when the drawing code does.

/** A small fast PRNG (mulberry32) giving floats in [0, 1). */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit seed from a text (FNV-1a). */
export function seedOf(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const smooth = (t) => t * t * (3 - 2 * t);

/**
 * Fractal value noise in [0, 1] over a w x h grid. With `tile` set the noise wraps at w and h
 * (the lattice cell counts are rounded so that whole cells fit), so the result tiles seamlessly.
 */
export function noiseField(w, h, { cell = 32, octaves = 4, seed = 1, tile = false, persistence = 0.5 } = {}) {
  const out = new Float32Array(w * h);
  let amp = 1;
  let total = 0;
  let c = cell;
  for (let o = 0; o < octaves; o++) {
    const nx = Math.max(1, tile ? Math.round(w / c) : Math.ceil(w / c) + 1);
    const ny = Math.max(1, tile ? Math.round(h / c) : Math.ceil(h / c) + 1);
    const cw = tile ? w / nx : c;
    const ch = tile ? h / ny : c;
    const r = rng(seed + o * 7919);
    const gx = tile ? nx : nx + 1;
    const gy = tile ? ny : ny + 1;
    const lattice = new Float32Array(gx * gy);
    for (let i = 0; i < lattice.length; i++) lattice[i] = r();
    for (let y = 0; y < h; y++) {
      const fy = y / ch;
      const iy = Math.floor(fy);
      const ty = smooth(fy - iy);
      const y0 = tile ? iy % gy : Math.min(iy, gy - 1);
      const y1 = tile ? (iy + 1) % gy : Math.min(iy + 1, gy - 1);
      for (let x = 0; x < w; x++) {
        const fx = x / cw;
        const ix = Math.floor(fx);
        const tx = smooth(fx - ix);
        const x0 = tile ? ix % gx : Math.min(ix, gx - 1);
        const x1 = tile ? (ix + 1) % gx : Math.min(ix + 1, gx - 1);
        const a = lattice[y0 * gx + x0];
        const b = lattice[y0 * gx + x1];
        const cc = lattice[y1 * gx + x0];
        const d = lattice[y1 * gx + x1];
        const top = a + (b - a) * tx;
        const bottom = cc + (d - cc) * tx;
        out[y * w + x] += (top + (bottom - top) * ty) * amp;
      }
    }
    total += amp;
    amp *= persistence;
    c = Math.max(1, c / 2);
  }
  for (let i = 0; i < out.length; i++) out[i] /= total;
  return out;
}
