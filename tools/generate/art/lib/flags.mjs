// Flags of the period, drawn flat into a rectangle, and a waving variant that bends any flat flag.
// Nation ids: 0 independents, 1 France, 2 Great Britain, 3 Prussia, 4 Russia, 5 Austria.
import { makeCanvas } from "./texture.mjs";
import { E } from "./emblems.mjs";
import { unit, polyPath, laurelBranch } from "./draw.mjs";

const BLUE = "#1f3f9c";
const WHITE = "#f5f2ea";
const RED = "#c42b26";

function tricolourVertical(ctx, x, y, w, h) {
  ctx.fillStyle = BLUE;
  ctx.fillRect(x, y, w / 3 + 0.5, h);
  ctx.fillStyle = WHITE;
  ctx.fillRect(x + w / 3, y, w / 3 + 0.5, h);
  ctx.fillStyle = RED;
  ctx.fillRect(x + (2 * w) / 3, y, w / 3, h);
}

/** The republic's colour: blue, white and red in three upright bands; big flags add the red cap. */
export function franceRevolution(ctx, x, y, w, h, { detail = false } = {}) {
  tricolourVertical(ctx, x, y, w, h);
  if (detail) {
    unit(ctx, x + w / 2, y + h / 2, Math.min(w / 3, h) * 0.8, (c) => E.phrygianCap(c));
  }
}

/** The empire's regimental colour: white lozenge, blue and red corners, gold eagle in a wreath. */
export function franceEmpire(ctx, x, y, w, h, { detail = false } = {}) {
  ctx.fillStyle = WHITE;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = BLUE;
  polyPath(ctx, [[x, y], [x + w / 2, y], [x, y + h / 2]]);
  ctx.fill();
  polyPath(ctx, [[x + w, y + h], [x + w / 2, y + h], [x + w, y + h / 2]]);
  ctx.fill();
  ctx.fillStyle = RED;
  polyPath(ctx, [[x + w, y], [x + w / 2, y], [x + w, y + h / 2]]);
  ctx.fill();
  polyPath(ctx, [[x, y + h], [x + w / 2, y + h], [x, y + h / 2]]);
  ctx.fill();
  const s = Math.min(w, h);
  if (detail) {
    laurelBranch(ctx, x + w / 2 - s * 0.08, y + h * 0.82, x + w / 2 - s * 0.3, y + h * 0.2, { side: 1, n: 6, leaf: s * 0.08, fill: "#d6a838", stroke: "#7a5314", line: Math.max(0.6, s * 0.01) });
    laurelBranch(ctx, x + w / 2 + s * 0.08, y + h * 0.82, x + w / 2 + s * 0.3, y + h * 0.2, { side: -1, n: 6, leaf: s * 0.08, fill: "#d6a838", stroke: "#7a5314", line: Math.max(0.6, s * 0.01) });
    unit(ctx, x + w / 2, y + h / 2, s * 0.5, (c) => E.eagle(c, { line: 3 }));
  } else {
    unit(ctx, x + w / 2, y + h / 2, s * 0.62, (c) => E.eagle(c, { line: 5 }));
  }
  // Gold fringe.
  ctx.strokeStyle = "#d9aa3a";
  ctx.lineWidth = Math.max(1, s * 0.05);
  ctx.strokeRect(x + ctx.lineWidth / 2, y + ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth);
}

/** The Union flag with the saltire of St Patrick (1801). */
export function greatBritain(ctx, x, y, w, h) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = "#1f2f6e";
  ctx.fillRect(x, y, w, h);
  const d = Math.hypot(w, h);
  const t = h / 5;
  const diag = (width, color, offset = 0) => {
    ctx.save();
    ctx.translate(x + w / 2, y + h / 2);
    for (const a of [Math.atan2(h, w), -Math.atan2(h, w)]) {
      ctx.save();
      ctx.rotate(a);
      ctx.fillStyle = color;
      ctx.fillRect(-d / 2, -width / 2 + offset, d, width);
      ctx.restore();
    }
    ctx.restore();
  };
  diag(t * 1.0, WHITE);
  diag(t * 0.34, RED, t * 0.16);
  ctx.fillStyle = WHITE;
  ctx.fillRect(x + w / 2 - t * 0.85, y, t * 1.7, h);
  ctx.fillRect(x, y + h / 2 - t * 0.85, w, t * 1.7);
  ctx.fillStyle = RED;
  ctx.fillRect(x + w / 2 - t * 0.5, y, t, h);
  ctx.fillRect(x, y + h / 2 - t * 0.5, w, t);
  ctx.restore();
}

/** Prussia: the black eagle on white, with a black border. */
export function prussia(ctx, x, y, w, h, { detail = false } = {}) {
  ctx.fillStyle = WHITE;
  ctx.fillRect(x, y, w, h);
  const s = Math.min(w, h);
  unit(ctx, x + w / 2, y + h / 2, s * (detail ? 0.8 : 0.9), (c) => E.blackEagle(c, { line: detail ? 2 : 4 }));
  ctx.strokeStyle = "#1a1a1a";
  ctx.lineWidth = Math.max(1, s * 0.07);
  ctx.strokeRect(x + ctx.lineWidth / 2, y + ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth);
}

/** Russia: the blue saltire of St Andrew on white. */
export function russia(ctx, x, y, w, h, { detail = false } = {}) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = WHITE;
  ctx.fillRect(x, y, w, h);
  const d = Math.hypot(w, h);
  ctx.translate(x + w / 2, y + h / 2);
  for (const a of [Math.atan2(h, w), -Math.atan2(h, w)]) {
    ctx.save();
    ctx.rotate(a);
    ctx.fillStyle = "#2c56b0";
    ctx.fillRect(-d / 2, -h * 0.11, d, h * 0.22);
    ctx.restore();
  }
  ctx.restore();
  if (detail) unit(ctx, x + w / 2, y + h / 2, Math.min(w, h) * 0.42, (c) => E.doubleEagle(c, { line: 2.5 }));
}

/** Austria: the black double eagle on imperial yellow. */
export function austria(ctx, x, y, w, h, { detail = false } = {}) {
  ctx.fillStyle = "#f1c232";
  ctx.fillRect(x, y, w, h);
  const s = Math.min(w, h);
  unit(ctx, x + w / 2, y + h / 2 + s * 0.04, s * (detail ? 0.82 : 0.92), (c) => E.doubleEagle(c, { line: detail ? 2 : 4 }));
  if (detail) {
    ctx.fillStyle = "#1a1a1a";
    const b = s * 0.06;
    for (let i = 0; i < w; i += b * 2) {
      ctx.fillRect(x + i, y, b, b);
      ctx.fillRect(x + i + b, y + h - b, b, b);
    }
  }
}

/** The independents: a pale grey colour with a white saltire, the banner of no great power. */
export function independent(ctx, x, y, w, h) {
  ctx.fillStyle = "#8e918c";
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = "#d8d8d2";
  ctx.fillRect(x, y + h * 0.4, w, h * 0.2);
  ctx.fillRect(x + w * 0.42, y, w * 0.16, h);
  ctx.strokeStyle = "#55584f";
  ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.06);
  ctx.strokeRect(x + ctx.lineWidth / 2, y + ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth);
}

/** The flag of a nation in a political age (France 0 republic, 1 empire). */
export function nationFlag(nation, age = 0) {
  switch (nation) {
    case 1: return age === 0 ? franceRevolution : franceEmpire;
    case 2: return greatBritain;
    case 3: return prussia;
    case 4: return russia;
    case 5: return austria;
    default: return independent;
  }
}

/** A coalition colour: the flags of its members side by side in equal upright bands. */
export function coalition(members) {
  return (ctx, x, y, w, h, opts = {}) => {
    const n = members.length;
    members.forEach((m, i) => {
      ctx.save();
      ctx.beginPath();
      const x0 = x + (w * i) / n;
      ctx.rect(x0, y, w / n + 0.5, h);
      ctx.clip();
      // Each member shows its own flag centred in its band.
      const fw = Math.max(w / n, h * 1.2);
      nationFlag(m, 0)(ctx, x0 + w / n / 2 - fw / 2, y, fw, h, opts);
      ctx.restore();
    });
    ctx.strokeStyle = "#d9aa3a";
    ctx.lineWidth = Math.max(1, h * 0.05);
    ctx.strokeRect(x + ctx.lineWidth / 2, y + ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth);
  };
}

/**
 * Draws a flat flag painter bent by a wave into the rectangle: columns shift up and down along a
 * sine and are shaded on the slopes, as cloth in the wind. The hoist (left edge) stays straight.
 */
export function wavingFlag(ctx, painter, x, y, w, h, { amp = 0.08, waves = 1.3, shadeAmount = 0.28, phase = 0, detail = false, torn = false } = {}) {
  const pad = Math.ceil(h * amp) + 2;
  const { canvas, ctx: f } = makeCanvas(Math.ceil(w), Math.ceil(h));
  painter(f, 0, 0, w, h, { detail });
  if (torn) {
    // Ragged fly end and a shot hole: a colour that has seen battle.
    f.globalCompositeOperation = "destination-out";
    f.beginPath();
    f.moveTo(w, 0);
    for (let i = 0; i <= 8; i++) f.lineTo(w - (i % 2 ? w * 0.28 : w * 0.1), (h * i) / 8);
    f.lineTo(w, h);
    f.closePath();
    f.fill();
    f.beginPath();
    f.arc(w * 0.55, h * 0.35, Math.max(1, h * 0.1), 0, Math.PI * 2);
    f.fill();
    f.globalCompositeOperation = "source-over";
  }
  const { canvas: out, ctx: o } = makeCanvas(Math.ceil(w) + 2, Math.ceil(h) + pad * 2);
  const cols = Math.ceil(w);
  for (let c = 0; c < cols; c++) {
    const t = c / w;
    const a = Math.sin((t * waves + phase) * Math.PI * 2) * amp * h * t;
    o.drawImage(canvas, c, 0, 1, h, c, pad + a, 1.2, h);
  }
  if (shadeAmount > 0) {
    o.globalCompositeOperation = "source-atop";
    for (let c = 0; c < cols; c++) {
      const t = c / w;
      const slope = Math.cos((t * waves + phase) * Math.PI * 2) * t;
      o.fillStyle = slope > 0 ? `rgba(255,255,255,${slope * shadeAmount * 0.5})` : `rgba(0,0,0,${-slope * shadeAmount})`;
      o.fillRect(c, 0, 1.2, h + pad * 2);
    }
  }
  ctx.drawImage(out, x, y - pad);
}

