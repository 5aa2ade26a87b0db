// Landscape painting helpers: skies, ridges, smoke, water-colour washes and vignettes.
import { makeCanvas, paperTexture } from "./texture.mjs";
import { rng, noiseField } from "./random.mjs";
import { roundRectPath } from "./draw.mjs";

/** A vertical sky gradient with soft noise clouds. */
export function sky(ctx, w, h, { top = "#3c4a6a", mid = "#b7a68a", low = "#efc98e", seed = 1, clouds = 0.35, horizon = 1 } = {}) {
  const g = ctx.createLinearGradient(0, 0, 0, h * horizon);
  g.addColorStop(0, top);
  g.addColorStop(0.6, mid);
  g.addColorStop(1, low);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  if (clouds > 0) {
    const cw = Math.ceil(w / 4);
    const ch = Math.ceil(h / 4);
    const n = noiseField(cw, ch, { cell: Math.max(6, cw / 5), octaves: 5, seed });
    const { canvas, ctx: c } = makeCanvas(cw, ch);
    const img = c.createImageData(cw, ch);
    for (let y = 0; y < ch; y++) {
      for (let x = 0; x < cw; x++) {
        const i = y * cw + x;
        const v = Math.max(0, (n[i] - 0.5) * 2.4);
        img.data[i * 4] = 246;
        img.data[i * 4 + 1] = 236;
        img.data[i * 4 + 2] = 220;
        img.data[i * 4 + 3] = Math.min(255, v * 255 * clouds * (1 - (y / ch) * 0.4));
      }
    }
    c.putImageData(img, 0, 0);
    ctx.save();
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(canvas, 0, 0, w, h);
    ctx.restore();
  }
}

/**
 * A ridge silhouette through the given points (x, y), with noise bumps, filled down to `bottom`
 * with a vertical gradient from `top` colour to `base` colour.
 */
export function ridge(ctx, points, w, bottom, { top, base, seed = 2, bump = 6, step = 6 } = {}) {
  const r = rng(seed);
  const pts = [...points].sort((a, b) => a[0] - b[0]);
  const yAt = (x) => {
    if (x <= pts[0][0]) return pts[0][1];
    for (let i = 1; i < pts.length; i++) {
      if (x <= pts[i][0]) {
        const t = (x - pts[i - 1][0]) / (pts[i][0] - pts[i - 1][0]);
        const s = t * t * (3 - 2 * t);
        return pts[i - 1][1] + (pts[i][1] - pts[i - 1][1]) * s;
      }
    }
    return pts[pts.length - 1][1];
  };
  let phase = r() * 10;
  ctx.beginPath();
  ctx.moveTo(-10, bottom);
  for (let x = -10; x <= w + 10; x += step) {
    phase += 0.1 + r() * 0.2;
    const y = yAt(x) + Math.sin(phase) * bump * 0.6 + (r() - 0.5) * bump * 0.5;
    ctx.lineTo(x, y);
  }
  ctx.lineTo(w + 10, bottom);
  ctx.closePath();
  const minY = Math.min(...pts.map((p) => p[1])) - bump;
  const g = ctx.createLinearGradient(0, minY, 0, bottom);
  g.addColorStop(0, top);
  g.addColorStop(1, base);
  ctx.fillStyle = g;
  ctx.fill();
  return yAt;
}

/** A billow of smoke: overlapping soft discs, lighter at the top. */
export function smokeCloud(ctx, x, y, size, { seed = 3, alpha = 0.6, color = [225, 220, 210], puffs = 9 } = {}) {
  const r = rng(seed);
  for (let i = 0; i < puffs; i++) {
    const px = x + (r() - 0.5) * size * 1.6;
    const py = y - r() * size * 0.9;
    const pr = size * (0.35 + r() * 0.45);
    const g = ctx.createRadialGradient(px, py - pr * 0.2, pr * 0.1, px, py, pr);
    const shadeF = 0.85 + r() * 0.15;
    g.addColorStop(0, `rgba(${color[0] * shadeF},${color[1] * shadeF},${color[2] * shadeF},${alpha})`);
    g.addColorStop(0.7, `rgba(${color[0] * shadeF * 0.9},${color[1] * shadeF * 0.9},${color[2] * shadeF * 0.9},${alpha * 0.45})`);
    g.addColorStop(1, `rgba(${color[0]},${color[1]},${color[2]},0)`);
    ctx.fillStyle = g;
    ctx.fillRect(px - pr, py - pr, pr * 2, pr * 2);
  }
}

/** Lays the grain of paper over a painting (multiply), so paint reads as water-colour on paper. */
export function paperGrain(ctx, w, h, { seed = 4, strength = 0.5 } = {}) {
  const tile = paperTexture(256, 256, { seed, tile: true, base: [255, 250, 238], mottle: 0.1, grain: 0.12, stains: 2 });
  ctx.save();
  ctx.globalCompositeOperation = "multiply";
  ctx.globalAlpha = strength;
  ctx.fillStyle = ctx.createPattern(tile, "repeat");
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
}

/** Darkens the edges of a picture. */
export function vignette(ctx, w, h, strength = 0.45, color = "0,0,0") {
  const g = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.3, w / 2, h / 2, Math.hypot(w, h) / 2);
  g.addColorStop(0, `rgba(${color},0)`);
  g.addColorStop(1, `rgba(${color},${strength})`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * A small square picture: a washed background in `tint`, paper grain, the motif drawn by `fn`, and
 * a thin ink frame. Used for event pictures and help icons.
 */
export function vignettePicture(ctx, w, h, fn, { tint = [214, 196, 150], tint2 = null, seed = 5, radius = 6, frame = true } = {}) {
  ctx.save();
  roundRectPath(ctx, 0.5, 0.5, w - 1, h - 1, radius);
  ctx.clip();
  const g = ctx.createRadialGradient(w / 2, h * 0.4, 2, w / 2, h / 2, Math.max(w, h) * 0.75);
  const t2 = tint2 || tint.map((c) => c * 0.7);
  g.addColorStop(0, `rgb(${tint.map((c) => Math.min(255, c * 1.15)).join(",")})`);
  g.addColorStop(1, `rgb(${t2.join(",")})`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  paperGrain(ctx, w, h, { seed, strength: 0.6 });
  fn(ctx);
  vignette(ctx, w, h, 0.3);
  ctx.restore();
  if (frame) {
    roundRectPath(ctx, 1, 1, w - 2, h - 2, radius);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(40,25,10,0.85)";
    ctx.stroke();
  }
}
