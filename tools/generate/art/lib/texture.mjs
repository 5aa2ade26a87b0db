// Materials of the campaign table: aged paper, wood, brass, cloth. Each maker returns a canvas that
// the painters draw with, stretch or tile (the tileable ones wrap seamlessly at their size).
import { createCanvas } from "@napi-rs/canvas";
import { noiseField, rng } from "./random.mjs";

export function makeCanvas(w, h) {
  const canvas = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
  return { canvas, ctx: canvas.getContext("2d") };
}

export const hex = (c) => [(c >> 16) & 255, (c >> 8) & 255, c & 255];
export const rgba = ([r, g, b], a = 1) => `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${a})`;
export const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
export const shade = (c, f) => (f >= 0 ? mix(c, [255, 255, 255], f) : mix(c, [0, 0, 0], -f));

/** Aged paper: a warm base mottled by low-frequency noise, fine fibres, a few stains and foxing. */
export function paperTexture(w, h, { seed = 1, base = [234, 220, 182], tile = false, stains = 6, mottle = 0.12, grain = 0.07, vignette = 0 } = {}) {
  const { canvas, ctx } = makeCanvas(w, h);
  const low = noiseField(w, h, { cell: Math.max(8, Math.min(w, h) / 3), octaves: 4, seed, tile });
  const fine = noiseField(w, h, { cell: 3, octaves: 2, seed: seed + 101, tile });
  const img = ctx.createImageData(w, h);
  const d = img.data;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      let f = 1 + (low[i] - 0.5) * 2 * mottle + (fine[i] - 0.5) * 2 * grain;
      if (vignette > 0) {
        const dx = (x / w - 0.5) * 2;
        const dy = (y / h - 0.5) * 2;
        const r = Math.min(1, Math.sqrt(dx * dx + dy * dy) / 1.4142);
        f *= 1 - vignette * r * r * r;
      }
      // Old paper browns more than it darkens: pull blue down harder than red.
      d[i * 4] = Math.min(255, base[0] * f);
      d[i * 4 + 1] = Math.min(255, base[1] * (f * 0.98 + 0.02 * f * f));
      d[i * 4 + 2] = Math.min(255, base[2] * f * f);
      d[i * 4 + 3] = 255;
    }
  }
  ctx.putImageData(img, 0, 0);
  const r = rng(seed + 7);
  for (let s = 0; s < stains; s++) {
    const sx = r() * w;
    const sy = r() * h;
    const rad = (0.05 + r() * 0.18) * Math.min(w, h);
    const offs = tile ? [-1, 0, 1] : [0];
    for (const ox of offs) {
      for (const oy of offs) {
        const g = ctx.createRadialGradient(sx + ox * w, sy + oy * h, rad * 0.2, sx + ox * w, sy + oy * h, rad);
        g.addColorStop(0, "rgba(150,110,50,0.05)");
        g.addColorStop(0.85, "rgba(140,95,40,0.09)");
        g.addColorStop(1, "rgba(140,95,40,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      }
    }
  }
  return canvas;
}

/** Wood: grain lines along x (or y), warped by noise, in a brown range. */
export function woodTexture(w, h, { seed = 2, light = [150, 96, 52], dark = [74, 42, 20], vertical = false, tile = false, rings = 9 } = {}) {
  const { canvas, ctx } = makeCanvas(w, h);
  const warp = noiseField(w, h, { cell: Math.max(8, (vertical ? h : w) / 2), octaves: 3, seed, tile });
  const fine = noiseField(w, h, { cell: 2, octaves: 2, seed: seed + 5, tile });
  const img = ctx.createImageData(w, h);
  const d = img.data;
  const across = vertical ? w : h;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const a = vertical ? x : y;
      const v = Math.sin(((a / across) * rings + warp[i] * 1.4) * Math.PI * 2) * 0.5 + 0.5;
      const streak = Math.sin(((a / across) * rings * 7 + warp[i] * 5) * Math.PI * 2) * 0.5 + 0.5;
      const t = Math.min(1, Math.max(0, v * v * 0.55 + streak * 0.15 + fine[i] * 0.3));
      const c = mix(light, dark, t);
      d[i * 4] = c[0];
      d[i * 4 + 1] = c[1];
      d[i * 4 + 2] = c[2];
      d[i * 4 + 3] = 255;
    }
  }
  ctx.putImageData(img, 0, 0);
  return canvas;
}

/** A cloth weave (wool of a uniform or of a rank plate). */
export function clothTexture(w, h, { seed = 3, base = [40, 52, 110], tile = true } = {}) {
  const { canvas, ctx } = makeCanvas(w, h);
  const n = noiseField(w, h, { cell: 6, octaves: 2, seed, tile });
  const img = ctx.createImageData(w, h);
  const d = img.data;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const weave = ((x + y) % 4 < 2 ? 0.04 : -0.04) + (n[i] - 0.5) * 0.25;
      const c = shade(base, weave);
      d[i * 4] = c[0];
      d[i * 4 + 1] = c[1];
      d[i * 4 + 2] = c[2];
      d[i * 4 + 3] = 255;
    }
  }
  ctx.putImageData(img, 0, 0);
  return canvas;
}

/** A linear brass gradient across (x0, y0)-(x1, y1): dark rim, bright highlight, warm body. */
export function brass(ctx, x0, y0, x1, y1, { tone = "gold" } = {}) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  const stops = tone === "silver"
    ? ["#3f4246", "#a9adb3", "#f2f4f6", "#b7bbc1", "#55595e"]
    : tone === "dark"
      ? ["#3a2506", "#7a5516", "#b58a35", "#7a5516", "#3a2506"]
      : ["#5a3b09", "#c08f2c", "#fbe7a1", "#c9992f", "#6d4a0d"];
  g.addColorStop(0, stops[0]);
  g.addColorStop(0.3, stops[1]);
  g.addColorStop(0.48, stops[2]);
  g.addColorStop(0.7, stops[3]);
  g.addColorStop(1, stops[4]);
  return g;
}

/** Multiplies the pixels of a region by fine noise, for a hand-made grain on flat fills. */
export function grainOver(ctx, x, y, w, h, { amount = 0.08, seed = 9, cell = 2 } = {}) {
  x = Math.round(x); y = Math.round(y); w = Math.round(w); h = Math.round(h);
  if (w <= 0 || h <= 0) return;
  const img = ctx.getImageData(x, y, w, h);
  const n = noiseField(w, h, { cell, octaves: 2, seed });
  const d = img.data;
  for (let i = 0; i < w * h; i++) {
    const f = 1 + (n[i] - 0.5) * 2 * amount;
    d[i * 4] = Math.min(255, d[i * 4] * f);
    d[i * 4 + 1] = Math.min(255, d[i * 4 + 1] * f);
    d[i * 4 + 2] = Math.min(255, d[i * 4 + 2] * f);
  }
  ctx.putImageData(img, x, y);
}

/** Turns a region to grey (the disabled look of a widget), keeping alpha. */
export function desaturate(ctx, x, y, w, h, { amount = 1, darken = 0 } = {}) {
  const img = ctx.getImageData(x, y, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const l = d[i] * 0.3 + d[i + 1] * 0.59 + d[i + 2] * 0.11;
    for (let k = 0; k < 3; k++) d[i + k] = (d[i + k] + (l - d[i + k]) * amount) * (1 - darken);
  }
  ctx.putImageData(img, x, y);
}

/** Brightens or darkens a region (hover and pressed looks), keeping alpha. */
export function brighten(ctx, x, y, w, h, f) {
  const img = ctx.getImageData(x, y, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    for (let k = 0; k < 3; k++) d[i + k] = Math.max(0, Math.min(255, f >= 0 ? d[i + k] + (255 - d[i + k]) * f : d[i + k] * (1 + f)));
  }
  ctx.putImageData(img, x, y);
}
