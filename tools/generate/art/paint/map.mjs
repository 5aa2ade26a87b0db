// The three map pictures and the settings picture, drawn from the map's geometry (the area outlines
// read from borders.txt and map.json): an engraved and water-coloured campaign map on aged paper.
//
// background.jpg: sea with water-lining, paper land with soft nation washes, coasts, dashed borders,
//   a compass rose with rhumb lines and a title cartouche.
// terrains.png: hill signs over the areas of defensive terrain and a few woods, on transparency
//   (the game lays it over the control colours at 60 %).
// borders.png: a white band inside every area's outline, on transparency (the game tints it and
//   shows it only inside the highlighted areas).
import { makeCanvas, paperTexture, brass } from "../lib/texture.mjs";
import { noiseField, rng } from "../lib/random.mjs";
import { circlePath, ellipsePath, ink, polyPath, starPath, roundRectPath, laurelBranch, label } from "../lib/draw.mjs";
import { paperGrain } from "../lib/scene.mjs";
import { BorderType, labelPos, boxCentre } from "../lib/mapGeometry.mjs";

export { loadMapGeometry } from "../lib/mapGeometry.mjs";

const SEA = [170, 197, 190];
const LAND = [236, 223, 186];
const DECOR = [214, 206, 184];
/** Soft washes along the inner edge of each area, by home nation. */
const WASH = [[176, 140, 96], [92, 112, 176], [190, 92, 92], [150, 100, 168], [98, 150, 104], [206, 170, 70]];

function ringPath(ctx, pts) {
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
  ctx.closePath();
}

function landPath(ctx, geo, { decor = true, areas = true } = {}) {
  ctx.beginPath();
  if (areas) for (const a of geo.areas) if (a.outline.length > 2) ringPath(ctx, a.outline);
  if (decor) for (const r of geo.decor) if (r.length > 2) ringPath(ctx, r);
}

function linePath(ctx, pts) {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
}

function inside(pts, x, y) {
  let c = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
  }
  return c;
}

function distToOutline(pts, x, y) {
  let d = Infinity;
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1];
    const [bx, by] = pts[i];
    const dx = bx - ax;
    const dy = by - ay;
    const l2 = dx * dx + dy * dy || 1;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / l2));
    d = Math.min(d, Math.hypot(ax + dx * t - x, ay + dy * t - y));
  }
  return d;
}

/** A coarse land mask (1 = land) at 1/`step` resolution, for finding open sea. */
function landMask(geo, step) {
  const w = Math.ceil(geo.width / step);
  const h = Math.ceil(geo.height / step);
  const { ctx } = makeCanvas(w, h);
  ctx.scale(1 / step, 1 / step);
  landPath(ctx, geo);
  ctx.fillStyle = "#000";
  ctx.fill("nonzero");
  const d = ctx.getImageData(0, 0, w, h).data;
  const mask = new Uint8Array(w * h);
  for (let i = 0; i < w * h; i++) mask[i] = d[i * 4 + 3] > 0 ? 1 : 0;
  return { mask, w, h, step };
}

/** The sea point inside `box` (fractions of the map) farthest from any land. */
function openSea(m, [fx0, fy0, fx1, fy1]) {
  const land = [];
  for (let y = 0; y < m.h; y += 2) for (let x = 0; x < m.w; x += 2) if (m.mask[y * m.w + x]) land.push([x, y]);
  let best = null;
  let bestD = -1;
  for (let y = Math.floor(m.h * fy0); y < m.h * fy1; y += 2) {
    for (let x = Math.floor(m.w * fx0); x < m.w * fx1; x += 2) {
      if (m.mask[y * m.w + x]) continue;
      let d = Infinity;
      for (const [lx, ly] of land) {
        const dd = (lx - x) ** 2 + (ly - y) ** 2;
        if (dd < d) d = dd;
        if (d < bestD) break;
      }
      // Keep away from the picture's edge too.
      d = Math.min(d, x ** 2, y ** 2, (m.w - x) ** 2, (m.h - y) ** 2);
      if (d > bestD) {
        bestD = d;
        best = [x * m.step, y * m.step];
      }
    }
  }
  return { at: best, radius: Math.sqrt(bestD) * m.step };
}

function compassRose(ctx, x, y, r) {
  // Rhumb lines first, faint, across the whole sea.
  ctx.save();
  ctx.lineWidth = 1.2;
  for (let k = 0; k < 32; k++) {
    const a = (k / 32) * Math.PI * 2;
    ctx.strokeStyle = k % 4 === 0 ? "rgba(90,60,40,0.28)" : "rgba(90,60,40,0.14)";
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a) * 4000, y + Math.sin(a) * 4000);
    ctx.stroke();
  }
  ctx.restore();
  circlePath(ctx, x, y, r * 1.02);
  ctx.fillStyle = "rgba(240,228,196,0.85)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#4a3420";
  ctx.stroke();
  circlePath(ctx, x, y, r * 0.92);
  ctx.lineWidth = 1;
  ctx.stroke();
  for (let k = 0; k < 64; k++) {
    const a = (k / 64) * Math.PI * 2;
    const r0 = k % 8 === 0 ? r * 0.82 : r * 0.88;
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(a) * r0, y + Math.sin(a) * r0);
    ctx.lineTo(x + Math.cos(a) * r * 0.92, y + Math.sin(a) * r * 0.92);
    ctx.stroke();
  }
  const point = (a, len, wid, dark, light) => {
    for (const side of [-1, 1]) {
      polyPath(ctx, [[x, y], [x + Math.cos(a) * len, y + Math.sin(a) * len], [x + Math.cos(a + side * Math.PI / 2) * wid, y + Math.sin(a + side * Math.PI / 2) * wid]]);
      ink(ctx, side < 0 ? dark : light, 1.2, "#3a2414");
    }
  };
  for (let k = 0; k < 8; k++) point(Math.PI / 8 + (k * Math.PI) / 4, r * 0.55, r * 0.08, "#7a9a8a", "#e8dcc0");
  for (let k = 0; k < 4; k++) point(Math.PI / 4 + (k * Math.PI) / 2, r * 0.68, r * 0.12, "#2c4f8a", "#e8dcc0");
  for (let k = 0; k < 4; k++) point((k * Math.PI) / 2, r * 0.86, r * 0.15, k === 3 ? "#a3201b" : "#3a2a1a", "#f4ecd6");
  circlePath(ctx, x, y, r * 0.06);
  ink(ctx, brass(ctx, x - 5, y - 5, x + 5, y + 5), 1.2, "#3a2414");
  // A fleur-de-lis stands for north in the old manner; here a star keeps it plain.
  starPath(ctx, x, y - r * 1.15, r * 0.09, r * 0.04);
  ink(ctx, "#a3201b", 1.2, "#3a2414");
}

function cartouche(ctx, x, y, w, h) {
  ctx.save();
  ctx.shadowColor = "rgba(40,25,10,0.35)";
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  roundRectPath(ctx, x - w / 2, y - h / 2, w, h, 18);
  ctx.fillStyle = "rgba(240,228,196,0.95)";
  ctx.fill();
  ctx.restore();
  roundRectPath(ctx, x - w / 2, y - h / 2, w, h, 18);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#4a3420";
  ctx.stroke();
  roundRectPath(ctx, x - w / 2 + 8, y - h / 2 + 8, w - 16, h - 16, 12);
  ctx.lineWidth = 1.2;
  ctx.stroke();
  laurelBranch(ctx, x - w / 2 + 30, y + h / 2 - 14, x - 40, y + h / 2 - 8, { side: -1, bend: 0.12, n: 9, leaf: 12, fill: "rgba(90,120,60,0.8)", stroke: "#2a3a14" });
  laurelBranch(ctx, x + w / 2 - 30, y + h / 2 - 14, x + 40, y + h / 2 - 8, { side: 1, bend: 0.12, n: 9, leaf: 12, fill: "rgba(90,120,60,0.8)", stroke: "#2a3a14" });
  label(ctx, "EUROPE", x, y - h * 0.12, { font: `${Math.round(h * 0.34)}px Cinzel`, fill: "#3a2414" });
  label(ctx, "MDCCXCII – MDCCCXV", x, y + h * 0.2, { font: `${Math.round(h * 0.15)}px Cinzel`, fill: "#5a3a24" });
}

function background(ctx, W, H, spec, { geometry: geo }) {
  // Sea: a mottled wash.
  const n = noiseField(Math.ceil(W / 8), Math.ceil(H / 8), { cell: 40, octaves: 4, seed: 2001 });
  const { canvas: seaC, ctx: sc } = makeCanvas(Math.ceil(W / 8), Math.ceil(H / 8));
  const img = sc.createImageData(seaC.width, seaC.height);
  for (let i = 0; i < n.length; i++) {
    const f = 0.9 + n[i] * 0.18;
    img.data[i * 4] = SEA[0] * f;
    img.data[i * 4 + 1] = SEA[1] * f;
    img.data[i * 4 + 2] = SEA[2] * (0.95 + n[i] * 0.1);
    img.data[i * 4 + 3] = 255;
  }
  sc.putImageData(img, 0, 0);
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(seaC, 0, 0, W, H);
  // Ornaments placed in the widest open sea: the compass rose to the south-west, the title to
  // the north-west.
  const mask = landMask(geo, 8);
  const rose = openSea(mask, [0, 0.45, 0.4, 1]);
  const title = openSea(mask, [0, 0, 0.45, 0.42]);
  if (rose.at) compassRose(ctx, rose.at[0], rose.at[1], Math.min(150, rose.radius * 0.75));
  // Water-lining: engraved lines following the coasts, fading out to sea.
  ctx.save();
  landPath(ctx, geo);
  ctx.lineJoin = "round";
  for (let k = 9; k >= 1; k--) {
    const d = k * 7;
    ctx.lineWidth = d * 2;
    ctx.strokeStyle = `rgba(60,80,80,${0.34 * (1 - k / 10)})`;
    ctx.stroke();
    ctx.globalCompositeOperation = "destination-out";
    ctx.lineWidth = d * 2 - 2.2;
    ctx.strokeStyle = "#000";
    ctx.stroke();
    ctx.globalCompositeOperation = "source-over";
  }
  ctx.restore();
  // The cut-outs of the water-lining removed the sea wash under them: paint it back beneath.
  ctx.save();
  ctx.globalCompositeOperation = "destination-over";
  ctx.drawImage(seaC, 0, 0, W, H);
  ctx.restore();
  // Land: paper, the land outside play a little greyer.
  const paper = paperTexture(512, 512, { seed: 2002, base: LAND, tile: true, stains: 5, mottle: 0.1, grain: 0.05 });
  const decorPaper = paperTexture(512, 512, { seed: 2003, base: DECOR, tile: true, stains: 3, mottle: 0.08, grain: 0.05 });
  ctx.save();
  landPath(ctx, geo, { areas: false });
  ctx.fillStyle = ctx.createPattern(decorPaper, "repeat");
  ctx.fill("nonzero");
  ctx.restore();
  ctx.save();
  landPath(ctx, geo, { decor: false });
  ctx.fillStyle = ctx.createPattern(paper, "repeat");
  ctx.fill("nonzero");
  ctx.restore();
  // Nation washes inside each area's edge, as on hand-coloured maps.
  for (const a of geo.areas) {
    if (a.outline.length < 3) continue;
    const c = WASH[a.nation] ?? WASH[0];
    ctx.save();
    ctx.beginPath();
    ringPath(ctx, a.outline);
    ctx.clip();
    ctx.lineJoin = "round";
    for (let k = 10; k >= 1; k--) {
      ctx.lineWidth = k * 5;
      ctx.strokeStyle = `rgba(${c[0]},${c[1]},${c[2]},0.055)`;
      ctx.stroke();
    }
    ctx.restore();
  }
  // Coasts: ink with a soft dark edge under them.
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  landPath(ctx, geo);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(60,50,30,0.25)";
  ctx.stroke();
  ctx.lineWidth = 2.2;
  ctx.strokeStyle = "#3b2a18";
  ctx.stroke();
  ctx.restore();
  // Borders between areas: dash-dot lines; a closed border solid and heavier; the map's edge
  // through land faint.
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  for (const p of geo.paths) {
    if (!p.points || p.points.length < 2 || p.type === BorderType.Coast) continue;
    linePath(ctx, p.points);
    ctx.lineCap = "round";
    if (p.type === BorderType.MapBorder && p.coast) {
      ctx.setLineDash([]);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = "rgba(70,50,30,0.45)";
    } else if (p.type === BorderType.MapBorder) {
      ctx.setLineDash([]);
      ctx.lineWidth = 4;
      ctx.strokeStyle = "rgba(90,30,20,0.85)";
    } else {
      ctx.setLineDash([]);
      ctx.lineWidth = 6;
      ctx.strokeStyle = "rgba(150,90,60,0.18)";
      ctx.stroke();
      ctx.setLineDash([14, 6, 3, 6]);
      ctx.lineCap = "butt";
      ctx.lineWidth = 2.2;
      ctx.strokeStyle = "rgba(90,45,30,0.85)";
    }
    ctx.stroke();
  }
  ctx.restore();
  if (title.at) {
    const tw = Math.min(520, title.radius * 1.5);
    cartouche(ctx, title.at[0], title.at[1], tw, tw * 0.42);
  }
  paperGrain(ctx, W, H, { seed: 2004, strength: 0.35 });
  // Browned edges of an old sheet and a ruled frame.
  const g = ctx.createRadialGradient(W / 2, H / 2, Math.min(W, H) * 0.45, W / 2, H / 2, Math.hypot(W, H) / 2);
  g.addColorStop(0, "rgba(120,80,30,0)");
  g.addColorStop(1, "rgba(120,80,30,0.35)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#3b2a18";
  ctx.strokeRect(3, 3, W - 6, H - 6);
  ctx.lineWidth = 1.5;
  ctx.strokeRect(14, 14, W - 28, H - 28);
}

function hill(ctx, x, y, s, r) {
  // An engraved hill in profile with hachures on its shaded east flank.
  const w = 34 * s;
  const h = 18 * s * (0.8 + r() * 0.4);
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y);
  ctx.bezierCurveTo(x - w * 0.3, y - h * 0.9, x - w * 0.1, y - h, x, y - h);
  ctx.bezierCurveTo(x + w * 0.15, y - h, x + w * 0.35, y - h * 0.7, x + w / 2, y);
  ctx.fillStyle = "rgba(226,208,160,0.9)";
  ctx.fill();
  ctx.lineWidth = 1.8;
  ctx.strokeStyle = "#3b2a18";
  ctx.stroke();
  ctx.save();
  ctx.clip();
  ctx.lineWidth = 1.1;
  ctx.strokeStyle = "rgba(59,42,24,0.85)";
  for (let k = 0; k < 6; k++) {
    const hx = x + w * (0.02 + k * 0.08);
    ctx.beginPath();
    ctx.moveTo(hx, y - h);
    ctx.lineTo(hx + w * 0.1, y);
    ctx.stroke();
  }
  ctx.restore();
}

function tree(ctx, x, y, s) {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - 6 * s);
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = "#3b2a18";
  ctx.stroke();
  ellipsePath(ctx, x, y - 10 * s, 5.5 * s, 7 * s);
  ctx.fillStyle = "rgba(92,120,70,0.85)";
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

function terrain(ctx, W, H, spec, { geometry: geo }) {
  const r = rng(3001);
  for (const a of geo.areas) {
    if (a.outline.length < 3) continue;
    const keep = [labelPos(a), a.cityPos, a.centerPos ?? boxCentre(a.outline)].filter(Boolean);
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [x, y] of a.outline) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    const defensive = a.terrain === 1;
    const spacing = defensive ? 27 : 62;
    const placed = [];
    const tries = Math.ceil(((x1 - x0) * (y1 - y0)) / (spacing * spacing)) * 3;
    for (let t = 0; t < tries; t++) {
      const x = x0 + r() * (x1 - x0);
      const y = y0 + r() * (y1 - y0);
      if (!inside(a.outline, x, y)) continue;
      if (distToOutline(a.outline, x, y) < 22) continue;
      if (keep.some(([kx, ky]) => Math.hypot(kx - x, ky - y) < 58)) continue;
      if (placed.some(([px, py]) => Math.hypot(px - x, py - y) < spacing)) continue;
      placed.push([x, y]);
    }
    placed.sort((p, q) => p[1] - q[1]);
    for (const [x, y] of placed) {
      if (defensive) hill(ctx, x, y, 0.6 + r() * 0.35, r);
      else if (r() < 0.32) {
        for (let k = 0; k < 3; k++) tree(ctx, x + (k - 1) * 9 + r() * 3, y + (k % 2) * 5, 0.8 + r() * 0.3);
      }
    }
  }
}

function bordersGlow(ctx, W, H, spec, { geometry: geo }) {
  ctx.lineJoin = "round";
  for (const a of geo.areas) {
    if (a.outline.length < 3) continue;
    ctx.save();
    ctx.beginPath();
    ringPath(ctx, a.outline);
    ctx.clip();
    for (const [wdt, col] of [[22, "rgba(255,255,255,0.25)"], [13, "rgba(255,255,255,0.5)"], [6, "rgba(255,255,255,1)"]]) {
      ctx.lineWidth = wdt;
      ctx.strokeStyle = col;
      ctx.stroke();
    }
    ctx.restore();
  }
}

function settingsPicture(ctx, W, H, spec, context) {
  // The map in the scenario catalogue's frame: map point (i, j) at (0.5 i - 200, 0.5 j - 200).
  const bg = context.rendered["data/maps/map2/background.jpg"];
  const tr = context.rendered["data/maps/map2/terrains.png"];
  ctx.fillStyle = "#3b2a18";
  ctx.fillRect(0, 0, W, H);
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(bg, -200, -200, bg.width * 0.5, bg.height * 0.5);
  ctx.globalAlpha = 0.6;
  ctx.drawImage(tr, -200, -200, tr.width * 0.5, tr.height * 0.5);
  ctx.globalAlpha = 1;
  const g = ctx.createRadialGradient(W / 2, H / 2, Math.min(W, H) * 0.35, W / 2, H / 2, Math.hypot(W, H) / 2);
  g.addColorStop(0, "rgba(40,25,10,0)");
  g.addColorStop(1, "rgba(40,25,10,0.55)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
}

export const mapPainters = {
  "data/maps/map2/background.jpg": { whole: background },
  "data/maps/map2/terrains.png": { whole: terrain },
  "data/maps/map2/borders.png": { whole: bordersGlow },
  "img/gui/GameSettingsBg.jpg": { whole: settingsPicture },
};
