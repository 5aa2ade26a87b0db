// Drawing primitives shared by the painters: paths, inked fills, glows, stars, laurels, ribbons.
// Emblems are drawn in a unit box from -50 to 50 on both axes (see `unit`) so that one drawing
// serves a 24 px flag and a 256 px portrait alike.
import { brass, makeCanvas } from "./texture.mjs";

export const INK = "#2a1b0c";

/** Runs `fn` with the context moved to (cx, cy) and scaled so that 100 units span `size` px. */
export function unit(ctx, cx, cy, size, fn, { flip = false, rotate = 0 } = {}) {
  ctx.save();
  ctx.translate(cx, cy);
  if (rotate) ctx.rotate(rotate);
  const s = size / 100;
  ctx.scale(flip ? -s : s, s);
  fn(ctx);
  ctx.restore();
}

export function roundRectPath(ctx, x, y, w, h, r) {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/** Builds a path from a list of [x, y] points (closed by default). */
export function polyPath(ctx, pts, close = true) {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  if (close) ctx.closePath();
}

/** Fills the current path and outlines it in ink. */
export function ink(ctx, fill, line = 3, stroke = INK) {
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (line > 0) {
    ctx.lineWidth = line;
    ctx.strokeStyle = stroke;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.stroke();
  }
}

export function circlePath(ctx, x, y, r) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function ellipsePath(ctx, x, y, rx, ry, rot = 0) {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.01, rx), Math.max(0.01, ry), rot, 0, Math.PI * 2);
}

export function starPath(ctx, x, y, outer, inner, points = 5, rot = -Math.PI / 2) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = rot + (i * Math.PI) / points;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i) ctx.lineTo(px, py);
    else ctx.moveTo(px, py);
  }
  ctx.closePath();
}

/** A soft glow: a radial gradient disc from `color` at the centre to transparent. */
export function glow(ctx, x, y, r, color, alpha = 1) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, color.replace(/[\d.]+\)$/, `${alpha})`));
  g.addColorStop(1, color.replace(/[\d.]+\)$/, "0)"));
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/** A drop shadow under whatever `fn` draws. */
export function withShadow(ctx, fn, { blur = 4, x = 1, y = 2, color = "rgba(0,0,0,0.55)" } = {}) {
  ctx.save();
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = x;
  ctx.shadowOffsetY = y;
  ctx.shadowColor = color;
  fn();
  ctx.restore();
}

/** A laurel branch from (x0, y0) along a curve bending to `side` (1 right, -1 left), n leaf pairs. */
export function laurelBranch(ctx, x0, y0, x1, y1, { n = 7, leaf = 9, bend = 0.35, side = 1, fill = "#4f7a2a", line = 1.2, stroke = "#1e2e0c" } = {}) {
  const mx = (x0 + x1) / 2 + (y1 - y0) * bend * side;
  const my = (y0 + y1) / 2 - (x1 - x0) * bend * side;
  const at = (t) => [
    (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * mx + t * t * x1,
    (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * my + t * t * y1,
  ];
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo(mx, my, x1, y1);
  ctx.lineWidth = line * 1.6;
  ctx.strokeStyle = stroke;
  ctx.stroke();
  for (let i = 0; i < n; i++) {
    const t = 0.12 + (i / n) * 0.88;
    const [px, py] = at(t);
    const [qx, qy] = at(Math.min(1, t + 0.02));
    const a = Math.atan2(qy - py, qx - px);
    const sz = leaf * (1 - t * 0.35);
    for (const s of [-1, 1]) {
      ctx.save();
      ctx.translate(px, py);
      ctx.rotate(a + s * 0.75);
      ellipsePath(ctx, sz * 0.55, 0, sz * 0.6, sz * 0.24);
      ink(ctx, fill, line, stroke);
      ctx.restore();
    }
  }
  const [ex, ey] = at(1);
  ellipsePath(ctx, ex, ey, leaf * 0.35, leaf * 0.25);
  ink(ctx, fill, line, stroke);
}

/** Two laurel branches forming an open wreath around (cx, cy). */
export function laurelWreath(ctx, cx, cy, r, opts = {}) {
  laurelBranch(ctx, cx - r * 0.15, cy + r, cx - r * 0.2, cy - r, { side: 1, bend: 0.55, ...opts });
  laurelBranch(ctx, cx + r * 0.15, cy + r, cx + r * 0.2, cy - r, { side: -1, bend: 0.55, ...opts });
}

/** A ribbon banner across (x, y, w) with forked tails. */
export function ribbon(ctx, x, y, w, h, { color = "#8f1d1d", dark = "#5a0f0f" } = {}) {
  const t = h * 0.8;
  polyPath(ctx, [[x - t, y + h * 0.35], [x + t * 0.3, y + h * 0.35], [x + t * 0.3, y + h * 1.25], [x - t, y + h * 1.25], [x - t * 0.55, y + h * 0.8]]);
  ink(ctx, dark, 1.5);
  polyPath(ctx, [[x + w + t, y + h * 0.35], [x + w - t * 0.3, y + h * 0.35], [x + w - t * 0.3, y + h * 1.25], [x + w + t, y + h * 1.25], [x + w + t * 0.55, y + h * 0.8]]);
  ink(ctx, dark, 1.5);
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + w / 2, y - h * 0.35, x + w, y);
  ctx.lineTo(x + w, y + h);
  ctx.quadraticCurveTo(x + w / 2, y + h * 0.65, x, y + h);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, color);
  g.addColorStop(1, dark);
  ink(ctx, g, 1.5);
}

/** A round brass stud (rivet or nail head). */
export function stud(ctx, x, y, r) {
  circlePath(ctx, x, y, r);
  ctx.fillStyle = brass(ctx, x - r, y - r, x + r, y + r);
  ctx.fill();
  ctx.lineWidth = Math.max(0.6, r * 0.25);
  ctx.strokeStyle = "rgba(50,30,5,0.9)";
  ctx.stroke();
  circlePath(ctx, x - r * 0.3, y - r * 0.3, r * 0.3);
  ctx.fillStyle = "rgba(255,250,220,0.8)";
  ctx.fill();
}

/** Parallel engraving hatch lines clipped to the current clip, at angle `a` and spacing `gap`. */
export function hatch(ctx, x, y, w, h, { gap = 4, angle = Math.PI / 4, color = "rgba(40,25,10,0.35)", width = 1 } = {}) {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  const diag = Math.hypot(w, h);
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  ctx.beginPath();
  for (let d = -diag / 2; d <= diag / 2; d += gap) {
    ctx.moveTo(-diag / 2, d);
    ctx.lineTo(diag / 2, d);
  }
  ctx.stroke();
  ctx.restore();
}

/** Draws text centred at (x, y) in the given font, with an optional dark outline. */
export function label(ctx, text, x, y, { font = "20px Cinzel", fill = "#fff", outline = null, outlineWidth = 3, align = "center", baseline = "middle" } = {}) {
  ctx.save();
  ctx.font = font;
  ctx.textAlign = align;
  ctx.textBaseline = baseline;
  if (outline) {
    ctx.lineWidth = outlineWidth;
    ctx.strokeStyle = outline;
    ctx.lineJoin = "round";
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** Draws what `fn` draws as a flat silhouette of one colour (offscreen, then `source-in`). */
export function silhouette(ctx, w, h, fn, color) {
  const off = makeCanvas(w, h);
  fn(off.ctx);
  off.ctx.globalCompositeOperation = "source-in";
  off.ctx.fillStyle = color;
  off.ctx.fillRect(0, 0, w, h);
  ctx.drawImage(off.canvas, 0, 0);
}
