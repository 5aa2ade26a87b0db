// Pictures of the start-up and the menus: the intro panorama, decorations, icons, flags and ranks.
import { makeCanvas, paperTexture, clothTexture, brass, desaturate } from "../lib/texture.mjs";
import { unit, roundRectPath, circlePath, ellipsePath, ink, polyPath, starPath, glow, laurelBranch, ribbon, silhouette } from "../lib/draw.mjs";
import { E } from "../lib/emblems.mjs";
import { rng, noiseField } from "../lib/random.mjs";
import { sky, ridge, smokeCloud, paperGrain, vignette, vignettePicture } from "../lib/scene.mjs";
import { nationFlag, coalition, franceRevolution, franceEmpire, wavingFlag } from "../lib/flags.mjs";
import { soldier, uniform } from "../lib/figures.mjs";

/** The 59 points of the distant gun flashes on the intro picture, in its own pixels. */
export const GUN_FLASH_LINES = [
  [[287, 379], [296, 378], [352, 369], [357, 366], [407, 357], [412, 355], [451, 347], [457, 346], [480, 340], [515, 333], [543, 329], [564, 317], [577, 314], [642, 309], [657, 306], [803, 266], [830, 265], [856, 263], [869, 263], [880, 264], [901, 259], [914, 259], [946, 261], [967, 260], [1008, 261], [1015, 260], [1028, 256], [1040, 255], [1060, 254], [1073, 255], [1087, 255]],
  [[54, 341], [71, 338], [140, 336], [157, 334], [202, 332], [235, 330], [256, 329], [269, 330], [295, 324], [308, 324]],
  [[451, 285], [466, 285], [492, 283], [510, 282], [783, 244], [799, 244], [812, 244], [822, 242], [838, 243], [851, 242], [883, 243], [900, 242], [922, 243], [934, 242], [990, 243], [1007, 242], [1026, 240], [1037, 239]],
];

/** A file of tiny soldiers along a line of points: the distant battle lines of the intro. */
function troopLine(ctx, pts, { color = "#2b3550", seed = 1, size = 5, gap = 2.2 } = {}) {
  // Each soldier takes two draws from this generator, first his height and then his chance of a
  // bright tip, so an extra draw here shifts the look of the soldiers after it.
  const r = rng(seed);
  // Sorted as a copy, because callers pass the exported GUN_FLASH_LINES arrays and an in-place
  // sort would reorder those. The loop needs rising x, or the width x1 - x0 could turn negative
  // and the gap test would miss it.
  const sorted = [...pts].sort((a, b) => a[0] - b[0]);
  for (let k = 1; k < sorted.length; k++) {
    const [x0, y0] = sorted[k - 1];
    const [x1, y1] = sorted[k];
    // In the third line the step from x = 510 to 783 is 273 px, so no soldiers stand there; the 56
    // px step from 934 to 990 is filled.
    if (x1 - x0 > 90) continue; // a gap between two battalions
    // The run overshoots both ends by 6 px, so neighbouring segments overlap and the file is
    // denser around the given points.
    for (let x = x0 - 6; x <= x1 + 6; x += gap) {
      // The divisor is at least 1, which avoids a division by zero when two points share the same
      // x.
      const t = (x - x0) / Math.max(1, x1 - x0);
      // t falls outside 0 to 1 in the 6 px overshoot; clamping it keeps those soldiers level with
      // the nearest point instead of following the slope further. The 2 px drop sets their feet
      // near the ridge, which introPanorama draws 3 px below the same points.
      const y = y0 + (y1 - y0) * Math.min(1, Math.max(0, t)) + 2;
      const hgt = size * (0.8 + r() * 0.4);
      ctx.fillStyle = color;
      ctx.fillRect(x, y - hgt, 1.4, hgt);
      if (r() < 0.5) {
        ctx.fillStyle = "rgba(220,220,230,0.7)";
        ctx.fillRect(x, y - hgt - 1.5, 0.6, 1.5);
      }
    }
  }
}

/** Long strata of cloud lit from below by the low sun. */
function litClouds(ctx, w, { seed, y0, y1, count, sunX }) {
  const r = rng(seed);
  for (let k = 0; k < count; k++) {
    const cx = r() * w;
    const cy = y0 + r() * (y1 - y0);
    const rx = 80 + r() * 220;
    const ry = 8 + r() * 18;
    // Warmth is 1 straight above or below the sun and falls to 0 at 700 px to either side: with
    // sunX = 190, a cloud centred at x = 540 gets 0.5. It raises the red and green of the stops
    // and the opacity of the lower edge.
    const warm = Math.max(0, 1 - Math.abs(cx - sunX) / 700);
    const g = ctx.createLinearGradient(0, cy - ry, 0, cy + ry);
    g.addColorStop(0, `rgba(${70 + warm * 40},${66 + warm * 20},${90},0.55)`);
    g.addColorStop(0.7, `rgba(${150 + warm * 90},${110 + warm * 60},${100 + warm * 10},0.5)`);
    g.addColorStop(1, `rgba(${240},${170 + warm * 40},${110},${0.25 + warm * 0.4})`);
    // The squashed scale turns a circle of radius rx into an ellipse rx by ry. The path keeps its
    // shape after the restore, and filling it then lets the gradient work in picture coordinates,
    // where it was laid out from cy - ry to cy + ry.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(1, ry / rx);
    ctx.beginPath();
    ctx.arc(0, 0, rx, 0, Math.PI * 2);
    ctx.restore();
    ctx.fillStyle = g;
    ctx.fill();
  }
}

/** Field strips over a band of land (drawn on the land's own layer, so only the land takes them). */
function fields(ctx, w, yTop, yBottom, { seed, tones }) {
  const r = rng(seed);
  ctx.save();
  // This mode paints where the layer already has pixels, so the strips follow the ridge's outline.
  // On the finished picture, where the sky is opaque, they would spill over everything in the
  // band.
  ctx.globalCompositeOperation = "source-atop";
  for (let k = 0; k < 90; k++) {
    const x = r() * w;
    // y is the top of a strip, so one that starts near yBottom may reach a few pixels below it.
    const y = yTop + r() * (yBottom - yTop);
    const fw = 30 + r() * 90;
    const fh = 3 + r() * 7;
    const skew = (r() - 0.5) * 8;
    // The lower edge is shifted 4 px left at one end and 6 px left at the other, and skew tilts
    // the strip by up to 4 px either way, so the fields don't look like ruled rectangles.
    polyPath(ctx, [[x, y], [x + fw, y + skew], [x + fw - 6, y + fh + skew], [x - 4, y + fh]]);
    ctx.fillStyle = tones[Math.floor(r() * tones.length)];
    ctx.fill();
  }
  ctx.restore();
}

/** A ridge of land on its own layer, textured by `decorate`, then laid on the picture. */
function land(ctx, w, h, points, opts, decorate = null) {
  // The ridge needs a transparent layer of its own because the shading below uses source-atop; on
  // ctx itself the sky would count as ground and be darkened too.
  const { canvas, ctx: c } = makeCanvas(w, h);
  ridge(c, points, w, h, opts);
  c.save();
  c.globalCompositeOperation = "source-atop";
  // The noise is made at a sixth of the size and stretched when drawn, which gives broad soft
  // patches cheaply. opts.seed must be set, since the noise seed is derived from it.
  const n = noiseField(Math.ceil(w / 6), Math.ceil(h / 6), { cell: 18, octaves: 3, seed: opts.seed + 1000 });
  const { canvas: nc, ctx: ncx } = makeCanvas(Math.ceil(w / 6), Math.ceil(h / 6));
  const img = ncx.createImageData(nc.width, nc.height);
  for (let i = 0; i < n.length; i++) {
    img.data[i * 4] = 20;
    img.data[i * 4 + 1] = 18;
    img.data[i * 4 + 2] = 8;
    // Noise up to 0.45 leaves the ground untouched; above that a dark tone comes in gently, so 0.7
    // gives an alpha of 30 out of 255.
    img.data[i * 4 + 3] = Math.max(0, n[i] - 0.45) * 120;
  }
  ncx.putImageData(img, 0, 0);
  c.drawImage(nc, 0, 0, w, h);
  c.restore();
  // Runs after the restore, so the decorator starts with normal compositing and has to choose
  // source-atop itself, as fields does.
  if (decorate) decorate(c);
  ctx.drawImage(canvas, 0, 0);
}

/**
 * Paints from back to front: sky, sun, mountains, three battle lines, middle ground, near hill,
 * then haze and grain. Moving a step changes what covers what. Coordinates are fixed pixels, with
 * ridges ending at x = 1136, so a picture of another size needs new numbers rather than a new w
 * and h.
 */
function introPanorama(ctx, w, h) {
  // The sun's place is shared by the glows, the cloud warmth, the disc and the rays, so they move
  // together if it changes.
  const sunX = 190;
  const sunY = 168;
  // Evening sky, the sun low on the left behind haze and drifting smoke.
  const g = ctx.createLinearGradient(0, 0, 0, 300);
  // The gradient ends at y = 300; below that the last colour simply continues until the land
  // covers it.
  g.addColorStop(0, "#1c2540");
  g.addColorStop(0.45, "#5a5068");
  g.addColorStop(0.8, "#c68a5c");
  g.addColorStop(1, "#f0c27e");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  glow(ctx, sunX, sunY, 420, "rgba(255,200,130,1)", 0.5);
  glow(ctx, sunX, sunY, 90, "rgba(255,236,200,1)", 0.9);
  // The clouds are gathered on a separate canvas so that the blur is applied once to the whole
  // bank instead of once per cloud.
  {
    const { canvas: cl, ctx: cc } = makeCanvas(w, h);
    litClouds(cc, w, { seed: 31, y0: 30, y1: 200, count: 40, sunX });
    ctx.save();
    ctx.filter = "blur(10px)";
    ctx.drawImage(cl, 0, 0);
    ctx.restore();
  }
  // The three sky colours are fully transparent here, because an opaque wash at this point would
  // hide the gradient, the glow and the lit clouds beneath it.
  sky(ctx, w, h, { top: "rgba(0,0,0,0)", mid: "rgba(0,0,0,0)", low: "rgba(0,0,0,0)", seed: 11, clouds: 0.22, horizon: 0.45 });
  // The sun breaking through under the cloud, with a few rays into the smoke.
  glow(ctx, sunX, sunY, 160, "rgba(255,214,150,1)", 0.6);
  {
    // The disc stays nearly opaque to three quarters of its 26 px radius, about 19.5 px, then
    // fades out, which gives a soft rim. The 52 px square just encloses it.
    const sg = ctx.createRadialGradient(sunX, sunY, 0, sunX, sunY, 26);
    sg.addColorStop(0, "rgba(255,250,225,1)");
    sg.addColorStop(0.75, "rgba(255,220,150,0.95)");
    sg.addColorStop(1, "rgba(255,190,110,0)");
    ctx.fillStyle = sg;
    ctx.fillRect(sunX - 26, sunY - 26, 52, 52);
  }
  // Additive blending lets the rays brighten what lies under them. The restore has to drop both
  // this mode and the blur, or the mountains would be painted with them.
  ctx.save();
  ctx.globalCompositeOperation = "lighter";
  ctx.filter = "blur(6px)";
  // Seven wedges at 0.15 to 0.93 radians. Canvas y grows downwards, so they slant down to the
  // right. Each is 0.06 radians wide and they stand 0.13 apart, so dark gaps remain between them.
  for (let k = 0; k < 7; k++) {
    const a = 0.15 + k * 0.13;
    const g2 = ctx.createLinearGradient(sunX, sunY, sunX + Math.cos(a) * 900, sunY + Math.sin(a) * 900);
    g2.addColorStop(0, "rgba(255,210,140,0.07)");
    g2.addColorStop(1, "rgba(255,210,140,0)");
    ctx.fillStyle = g2;
    polyPath(ctx, [[sunX, sunY], [sunX + Math.cos(a - 0.03) * 900, sunY + Math.sin(a - 0.03) * 900], [sunX + Math.cos(a + 0.03) * 900, sunY + Math.sin(a + 0.03) * 900]]);
    ctx.fill();
  }
  ctx.restore();
  // Far mountains, blue with distance.
  land(ctx, w, h, [[0, 214], [140, 196], [330, 214], [520, 188], [700, 206], [900, 180], [1136, 198]], { top: "#8a8a9e", base: "#a09a98", seed: 12, bump: 6 });
  land(ctx, w, h, [[0, 232], [200, 222], [420, 236], [640, 216], [880, 228], [1136, 220]], { top: "#8c8f8c", base: "#9a9688", seed: 26, bump: 4 });
  // The three battle lines on their ridges, farthest first, each with its smoke.
  const l3 = GUN_FLASH_LINES[2];
  // The ridge is built from the gun flash points themselves, so the flashes, soldiers and smoke
  // sit on its crest. The point [451, 285] gives a crest at 288 and feet at 287. The added first
  // and last points carry the ground beyond the line.
  land(ctx, w, h, [[330, 300], ...l3.map(([x, y]) => [x, y + 3]), [1136, 236]], { top: "#7d8470", base: "#858466", seed: 13, bump: 2.5 }, (c) =>
    fields(c, w, 236, 320, { seed: 27, tones: ["rgba(150,140,90,0.2)", "rgba(90,110,70,0.2)"] }));
  // Size and spacing grow from line to line, 3.5 and 1.8 here, then 4.5 and 2, then 5 and 2.4,
  // which gives the depth.
  troopLine(ctx, l3, { color: "#3a3a52", seed: 14, size: 3.5, gap: 1.8 });
  // Smoke goes on after the soldiers of its own line and before the next ridge, so the nearer land
  // hides its lower parts.
  smokeRow(ctx, l3, { seed: 15, size: 16, alpha: 0.5 });
  const l2 = GUN_FLASH_LINES[1];
  // The last two points let this ridge run down to y = 380 on the right, below its line of troops,
  // so that the farther field stays in view there.
  land(ctx, w, h, [[0, 345], ...l2.map(([x, y]) => [x, y + 3]), [380, 338], [540, 380]], { top: "#6e775a", base: "#777455", seed: 16, bump: 2.5 }, (c) =>
    fields(c, w, 330, 400, { seed: 33, tones: ["rgba(150,130,70,0.2)", "rgba(70,90,50,0.22)"] }));
  troopLine(ctx, l2, { color: "#6a2222", seed: 17, size: 4.5, gap: 2 });
  smokeRow(ctx, l2, { seed: 18, size: 20, alpha: 0.55 });
  const l1 = GUN_FLASH_LINES[0];
  // The nearest line has the 146 px step from x = 657 to 803, where the ridge continues but
  // troopLine places nobody.
  land(ctx, w, h, [[180, 396], ...l1.map(([x, y]) => [x, y + 3]), [1136, 250]], { top: "#636b4a", base: "#5c5a3c", seed: 19, bump: 2.5 }, (c) =>
    fields(c, w, 250, 430, { seed: 28, tones: ["rgba(160,140,80,0.2)", "rgba(70,90,50,0.22)", "rgba(120,110,70,0.18)"] }));
  troopLine(ctx, l1, { color: "#1f2c58", seed: 20, size: 5, gap: 2.4 });
  smokeRow(ctx, l1, { seed: 21, size: 24, alpha: 0.55 });
  // Smoke of the whole battle drifting up and to the right, lit warm on the sun's side.
  const rs = rng(29);
  // These puffs are centred between y = 190 and 250 and are 40 to 80 px in size, larger and
  // fainter than those of smokeRow, so they join the separate lines into one bank. The seed
  // changes with k so that the puffs need not look alike.
  for (let k = 0; k < 14; k++) {
    const x = 250 + rs() * 850;
    smokeCloud(ctx, x, 250 - rs() * 60, 40 + rs() * 40, { seed: 290 + k, alpha: 0.22, color: [230, 210, 190], puffs: 7 });
  }
  // Middle ground: fields, a village with its spire, a row of poplars.
  land(ctx, w, h, [[0, 440], [300, 420], [600, 430], [900, 410], [1136, 420]], { top: "#5b5a38", base: "#4a4428", seed: 22, bump: 4 }, (c) =>
    fields(c, w, 415, 500, { seed: 30, tones: ["rgba(140,120,60,0.22)", "rgba(60,70,35,0.25)"] }));
  ctx.save();
  ctx.fillStyle = "#3e3a2a";
  // Each entry is left edge, ground line, width and wall height. The wall rises from the ground
  // line and the roof adds 7 px on top with 2 px of eaves at both sides.
  for (const [x, y, bw, bh] of [[640, 418, 18, 10], [660, 416, 14, 12], [676, 419, 20, 9], [700, 417, 12, 11]]) {
    ctx.fillRect(x, y - bh, bw, bh);
    polyPath(ctx, [[x - 2, y - bh], [x + bw / 2, y - bh - 7], [x + bw + 2, y - bh]]);
    ctx.fill();
  }
  // The tower stands among the houses, from y = 418 up to 390, and its pointed roof ends at 372,
  // above the tallest house, whose roof stops at 397.
  ctx.fillRect(688, 390, 6, 28);
  polyPath(ctx, [[686, 390], [691, 372], [696, 390]]);
  ctx.fill();
  ctx.restore();
  const r = rng(23);
  // The step itself is random, 24 to 64 px, so the trees don't stand at even distances.
  for (let x = 30; x < w; x += 24 + r() * 40) {
    const y = 432 - 8 * Math.sin(x / 200) + r() * 6;
    const th = 26 + r() * 22;
    // The shadow is moved 4 px to the right because the sun stands at the left of the picture.
    ellipsePath(ctx, x + 4, y, 9, 2.5);
    ctx.fillStyle = "rgba(20,18,8,0.35)";
    ctx.fill();
    ctx.fillStyle = "#2a2414";
    ctx.fillRect(x - 0.8, y - 5, 1.6, 5);
    // Centring the crown half its height above y - 4 puts its bottom at y - 4, which overlaps the
    // top of the 5 px trunk by one pixel and leaves no gap.
    ellipsePath(ctx, x, y - 4 - th / 2, 5 + r() * 3, th / 2);
    ctx.fillStyle = `rgba(${38 + r() * 20},${46 + r() * 15},${26},0.92)`;
    ctx.fill();
  }
  // The near hill and the party watching from it: a gun and its crew on the left, the commander,
  // his staff and a colour on the right, dark against the smoke.
  land(ctx, w, h, [[0, 525], [220, 492], [520, 516], [760, 488], [900, 472], [1136, 500]], { top: "#34321f", base: "#15120b", seed: 24, bump: 5 });
  const dark = "#14110a";
  silhouette(ctx, w, h, (c) => unit(c, 230, 478, 92, (cc) => E.cannon(cc)), dark);
  silhouette(ctx, w, h, (c) => soldier(c, 296, 506, 44, uniform(1, 1)), dark);
  silhouette(ctx, w, h, (c) => soldier(c, 186, 502, 42, uniform(1, 1)), dark);
  // horseman takes its colour from the current fillStyle, so this has to be set just before the
  // call.
  ctx.fillStyle = dark;
  horseman(ctx, 860, 476, 70);
  silhouette(ctx, w, h, (c) => {
    soldier(c, 930, 484, 46, uniform(1, 1));
    soldier(c, 960, 490, 44, uniform(1, 1));
  }, dark);
  // Drawn straight on the picture instead of through silhouette, because the point it returns is
  // needed to hang the flag. The near-black colours come after the spread so that they replace
  // those of the uniform.
  const top = soldier(ctx, 1000, 494, 46, { ...uniform(1, 1), coat: "#17150f", facing: "#17150f", legs: "#17150f", gaiters: "#17150f", belts: "#17150f", cuff: "#17150f", plume: "#17150f", plate: "#17150f" }, { bearer: true, poleHeight: 2.1 });
  // The flag lies outside the silhouettes and keeps its own colours, the one bright thing in the
  // dark group.
  wavingFlag(ctx, franceEmpire, top[0], top[1], 52, 36, { shadeAmount: 0.45, detail: true });
  // Grass on the near hill.
  const rg = rng(32);
  ctx.strokeStyle = "rgba(70,70,40,0.6)";
  ctx.lineWidth = 1.2;
  // The roots lie between y = 520 and 640 and the blades are 6 to 14 px tall, so they stay on the
  // near hill and off the middle ground.
  for (let k = 0; k < 400; k++) {
    const x = rg() * w;
    const y = 520 + rg() * 120;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + (rg() - 0.5) * 6, y - 6 - rg() * 8);
    ctx.stroke();
  }
  // Haze over the distance and the grain of the paper over all.
  const haze = ctx.createLinearGradient(0, 180, 0, 460);
  // Haze is strongest at y = 320 and reaches zero at 180 and 460, so the band has no visible edge
  // and ends above the crest points of the near hill, which start at 472.
  haze.addColorStop(0, "rgba(240,210,170,0)");
  haze.addColorStop(0.5, "rgba(240,210,170,0.14)");
  haze.addColorStop(1, "rgba(240,210,170,0)");
  ctx.fillStyle = haze;
  ctx.fillRect(0, 0, w, h);
  // Grain and vignette come last so that they bind the separately made layers into one picture.
  paperGrain(ctx, w, h, { seed: 25, strength: 0.4 });
  vignette(ctx, w, h, 0.6);
}

/**
 * Scatters puffs along a battle line, giving roughly half of the points one. A point that is
 * passed over uses one random draw and a chosen one uses four, so changing the 0.55 rearranges the
 * rest of the row as well.
 */
function smokeRow(ctx, pts, { seed, size, alpha }) {
  const r = rng(seed);
  for (const [x, y] of pts) {
    // The puff's seed mixes the row's seed with x, for example 15 * 100 + 451 = 1951, so puffs at
    // different points of a row get different seeds.
    if (r() < 0.55) smokeCloud(ctx, x + (r() - 0.5) * 10, y - 4, size * (0.6 + r() * 0.6), { seed: seed * 100 + x, alpha: alpha * (0.5 + r() * 0.5), puffs: 5 });
  }
}

/**
 * Draws horse and rider as one flat shape in the caller's fillStyle. (x, y) is the ground under
 * the middle of the horse and s scales the rest; the hat tops out about 1.13 s above the ground.
 * The line width, stroke colour and round caps set here stay on the context afterwards.
 */
function horseman(ctx, x, y, s) {
  ctx.beginPath();
  // Horse body, neck and head, legs.
  ctx.ellipse(x, y - s * 0.45, s * 0.42, s * 0.17, 0, 0, Math.PI * 2);
  // This starts a second subpath, so body and neck are filled together. Both run clockwise, which
  // keeps their overlap solid under the nonzero rule; reversing the neck's points would cut a hole
  // there.
  ctx.moveTo(x + s * 0.3, y - s * 0.55);
  ctx.lineTo(x + s * 0.52, y - s * 0.85);
  ctx.lineTo(x + s * 0.66, y - s * 0.8);
  ctx.lineTo(x + s * 0.62, y - s * 0.7);
  ctx.lineTo(x + s * 0.44, y - s * 0.48);
  ctx.fill();
  ctx.lineWidth = s * 0.06;
  ctx.strokeStyle = ctx.fillStyle;
  ctx.lineCap = "round";
  // Each pair holds the offset of a leg's top and of its hoof, as fractions of s. The legs start
  // at 0.4 s, inside the body ellipse, so their joints don't show.
  for (const [dx, ddx] of [[-0.3, -0.34], [-0.2, -0.12], [0.22, 0.26], [0.32, 0.4]]) {
    ctx.beginPath();
    ctx.moveTo(x + s * dx, y - s * 0.4);
    ctx.lineTo(x + s * ddx, y);
    ctx.stroke();
  }
  ctx.beginPath();
  // The tail uses the width and colour set for the legs.
  ctx.moveTo(x - s * 0.4, y - s * 0.5);
  ctx.quadraticCurveTo(x - s * 0.6, y - s * 0.4, x - s * 0.55, y - s * 0.2);
  ctx.stroke();
  // Rider with a cloak, a bicorne and a raised spyglass.
  ctx.beginPath();
  ctx.moveTo(x - s * 0.1, y - s * 0.55);
  ctx.lineTo(x - s * 0.14, y - s * 0.95);
  ctx.lineTo(x + s * 0.08, y - s * 0.95);
  ctx.lineTo(x + s * 0.12, y - s * 0.55);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x - s * 0.03, y - s * 1.02, s * 0.07, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - s * 0.18, y - s * 1.05);
  ctx.quadraticCurveTo(x - s * 0.03, y - s * 1.2, x + s * 0.12, y - s * 1.05);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x + s * 0.02, y - s * 0.88);
  ctx.lineTo(x + s * 0.22, y - s * 1.0);
  ctx.lineWidth = s * 0.05;
  ctx.stroke();
}

/**
 * The wreath goes down first, so the star at its top and the drum and ribbon at its foot cover the
 * ends of the two branches.
 */
function progressDeco(ctx, w, h) {
  // A gilded laurel wreath round the loading bar, a sunburst star above, a drum and a ribbon below.
  const cx = w / 2;
  // The two branches mirror each other about cx: the x offsets change sign and so must side, or
  // both would curve the same way.
  laurelBranch(ctx, cx - 24, h - 44, cx - 34, 26, { side: 1, bend: 1.35, n: 24, leaf: 17, line: 1.5, fill: "#d1a640", stroke: "#5a3b09" });
  laurelBranch(ctx, cx + 24, h - 44, cx + 34, 26, { side: -1, bend: 1.35, n: 24, leaf: 17, line: 1.5, fill: "#d1a640", stroke: "#5a3b09" });
  // Sunburst star at the top.
  ctx.save();
  // Even rays reach 56 px and odd ones 40. Each spans 0.1 radians while their centres lie about
  // 0.26 apart, so the background shows between them.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, 58);
    ctx.lineTo(cx + Math.cos(a - 0.05) * (i % 2 ? 40 : 56), 58 + Math.sin(a - 0.05) * (i % 2 ? 40 : 56));
    ctx.lineTo(cx + Math.cos(a + 0.05) * (i % 2 ? 40 : 56), 58 + Math.sin(a + 0.05) * (i % 2 ? 40 : 56));
    ctx.closePath();
    ctx.fillStyle = "rgba(240,200,100,0.9)";
    ctx.fill();
  }
  ctx.restore();
  starPath(ctx, cx, 58, 30, 13);
  ink(ctx, brass(ctx, cx - 30, 30, cx + 30, 90), 2);
  circlePath(ctx, cx, 58, 9);
  ink(ctx, "#a3201b", 1.5);
  unit(ctx, cx, h - 58, 64, (c) => E.drum(c));
  ribbon(ctx, cx - 120, h - 30, 240, 22);
}

/**
 * Draws frame i of the icon sheet. The position in the list is the frame number, so inserting or
 * reordering entries changes which icon appears where; i runs from 0 to 17. The drawers work
 * around an origin at the icon's middle, with coordinates of roughly -44 to 44.
 */
function menuIcon(ctx, i, w, h) {
  const s = w * 0.94;
  const draws = [
    (c) => E.backArrow(c),
    (c) => E.laurelCrown(c),
    (c) => {
      // The save and restore keep the two emblems' scales apart; without them the sabres would
      // come out at 0.8 * 0.9 = 0.72 and shifted down with the globe.
      c.save();
      c.translate(0, 6);
      c.scale(0.8, 0.8);
      E.globe(c);
      c.restore();
      c.save();
      c.scale(0.9, 0.9);
      E.sabres(c);
      c.restore();
    },
    (c) => E.clasp(c),
    (c) => {
      circlePath(c, 0, 0, 44);
      ink(c, brass(c, -44, -44, 44, 44), 3.5);
      // The corners average to x = 0, so the triangle looks centred in the disc although its box
      // reaches from -14 to 28.
      polyPath(c, [[-14, -26], [28, 0], [-14, 26]]);
      ink(c, "#8f1d1d", 3);
    },
    (c) => E.medal(c),
    (c) => {
      E.laurelCrown(c);
      starPath(c, 0, -2, 16, 7);
      ink(c, brass(c, -16, -18, 16, 14), 2);
    },
    (c) => {
      c.save();
      c.scale(0.9, 0.9);
      E.scroll(c, { seal: false });
      c.restore();
      c.save();
      c.translate(10, -4);
      c.scale(0.7, 0.7);
      E.quill(c);
      c.restore();
    },
    (c) => {
      E.book(c);
      c.font = "bold 40px Cinzel";
      c.textAlign = "center";
      c.textBaseline = "middle";
      // The pale outline is stroked before the letter is filled, so about half of its 5 units
      // shows outside the glyph and the letter keeps its full weight.
      c.lineWidth = 5;
      c.strokeStyle = "#f1e6c8";
      c.strokeText("?", 24, -4);
      c.fillStyle = "#8f1d1d";
      c.fillText("?", 24, -4);
    },
    (c) => E.eagle(c, { line: 3.5 }),
    (c) => E.phrygianCap(c),
    (c) => E.cannon(c),
    (c) => E.padlock(c),
    (c) => E.drum(c),
    (c) => E.bicorne(c),
    (c) => E.ship(c),
    (c) => E.crown(c),
    (c) => E.gear(c),
  ];
  // The shadow applies to whatever the drawer paints, and its blur and offset are in canvas pixels
  // that unit's scaling does not alter. The restore keeps it off later drawing.
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.5)";
  ctx.shadowBlur = 2;
  ctx.shadowOffsetY = 1;
  unit(ctx, w / 2, h / 2, s, draws[i]);
  ctx.restore();
}

/**
 * Flag drawers for bigFlag, where the index is the frame number, 0 to 13. The factory calls run
 * once, when the module loads, and new flags belong at the end so that the existing frames keep
 * their places.
 */
const BIG_FLAGS = [
  franceEmpire,
  nationFlag(2),
  nationFlag(3),
  nationFlag(4),
  nationFlag(5),
  coalition([2, 5, 4]),
  coalition([2, 4]),
  coalition([5, 2, 3]),
  coalition([3, 4]),
  coalition([4, 3, 5, 2]),
  franceRevolution,
  coalition([5, 3]),
  coalition([2, 3]),
  (ctx, x, y, w, h, opts) => {
    // The tricolour of the last campaigns: upright bands under a gold wreath and bees.
    franceRevolution(ctx, x, y, w, h);
    // Wreath and star are sized from the shorter side, so they keep their proportions on a long
    // flag: at 90 by 60, s is 60 and the star's points reach 8.4.
    const s = Math.min(w, h);
    laurelBranch(ctx, x + w / 2 - s * 0.05, y + h * 0.78, x + w / 2 - s * 0.28, y + h * 0.22, { side: 1, n: 6, leaf: s * 0.1, fill: "#d6a838", stroke: "#7a5314", line: 1 });
    laurelBranch(ctx, x + w / 2 + s * 0.05, y + h * 0.78, x + w / 2 + s * 0.28, y + h * 0.22, { side: -1, n: 6, leaf: s * 0.1, fill: "#d6a838", stroke: "#7a5314", line: 1 });
    starPath(ctx, x + w / 2, y + h / 2, s * 0.14, s * 0.06);
    ink(ctx, "#e0b03c", 1, "#7a5314");
    void opts;
  },
];

function bigFlag(ctx, i, w, h) {
  // Staff at the hoist, the colour waving from it, a gold finial and cords.
  roundRectPath(ctx, 4, 2, 6, h - 4, 2);
  ink(ctx, "#6b4424", 1.5);
  circlePath(ctx, 7, 4, 4.5);
  ink(ctx, brass(ctx, 2, 0, 12, 9), 1);
  // The cloth starts at x = 10, the right edge of the staff, and its nominal size leaves 6 px free
  // at the right and 16 at the bottom for the waves.
  wavingFlag(ctx, BIG_FLAGS[i], 10, 10, w - 16, h - 26, { detail: true, amp: 0.06, waves: 1.1, shadeAmount: 0.3 });
  ctx.beginPath();
  ctx.moveTo(10, 12);
  ctx.quadraticCurveTo(18, 40, 12, h - 10);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#d9aa3a";
  ctx.stroke();
  circlePath(ctx, 12, h - 9, 3);
  ink(ctx, "#d9aa3a", 1);
}

/**
 * Paints one row background, with frame 1 as the achieved state and other frames as not achieved.
 * Texture and tints are clipped to the plate, the frame is stroked over its edge, and the medal's
 * seat is added last.
 */
function achievementRow(ctx, i, w, h) {
  const achieved = i === 1;
  // Dark leather, so that the white row text reads on it: a warm red-brown once achieved, a
  // greyed brown before.
  const paper = paperTexture(w, h, { seed: 90 + i, base: achieved ? [104, 52, 30] : [84, 74, 64], stains: 2 });
  ctx.save();
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 10);
  ctx.clip();
  ctx.drawImage(paper, 0, 0);
  if (achieved) {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    // The gold shine fades out over the first 15 % of the width, the left end where the medal
    // sits.
    g.addColorStop(0, "rgba(255,200,90,0.3)");
    g.addColorStop(0.15, "rgba(255,200,90,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    laurelBranch(ctx, w - 120, h - 10, w - 20, 14, { side: -1, n: 7, leaf: 10, fill: "rgba(110,140,60,0.45)", stroke: "rgba(40,60,20,0.45)", line: 1 });
  }
  const g2 = ctx.createLinearGradient(0, 0, 0, h);
  g2.addColorStop(0, "rgba(0,0,0,0)");
  g2.addColorStop(1, "rgba(70,40,10,0.25)");
  ctx.fillStyle = g2;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  // Stroked after the clip is lifted: the 4 px line covers 1 to 5 px from the edge, and the clip
  // at 2 px would have shaved its outer side.
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 10);
  ctx.lineWidth = 4;
  ctx.strokeStyle = achieved ? brass(ctx, 0, 0, 0, h) : "#6e6558";
  ctx.stroke();
  // At 8.5 px the 1 px rule falls on whole pixels and stays sharp.
  roundRectPath(ctx, 8.5, 8.5, w - 17, h - 17, 6);
  ctx.lineWidth = 1;
  ctx.strokeStyle = "rgba(60,40,15,0.5)";
  ctx.stroke();
  // Works on the pixels painted so far, frame included, so what is drawn after it, such as the
  // seat, keeps its own colour.
  if (!achieved) desaturate(ctx, 0, 0, w, h, { amount: 0.4 });
  // The medal's seat at the left.
  circlePath(ctx, 44, h / 2, 30);
  ctx.fillStyle = achieved ? "rgba(120,70,10,0.18)" : "rgba(60,50,40,0.15)";
  ctx.fill();
}

/**
 * Background tints for eventPicture, matched by index with its twenty scenes, so the two lists
 * have to be changed together. Scene 14, the snowflake, gets the cool [170, 190, 210], for
 * example.
 */
const EVENT_TINTS = [
  [190, 120, 100], [170, 150, 110], [130, 160, 180], [180, 140, 110], [150, 150, 170], [160, 170, 140], [200, 185, 150], [170, 150, 120], [170, 140, 110], [200, 120, 80], [190, 150, 100], [180, 110, 100], [160, 140, 120], [200, 110, 70], [170, 190, 210], [200, 170, 110], [210, 180, 110], [170, 150, 130], [120, 150, 175], [200, 175, 110],
];

/**
 * Builds the list of scenes as functions and runs just the one for frame i, so the order of the
 * list is the frame order of the sheet.
 */
function eventPicture(ctx, i, w, h) {
  // Returns a painter for one emblem near the middle, sized as a fraction of the width and moved
  // by dx and dy pixels. It can stand in the list as a scene of its own or be called at once with
  // (c) as one layer of a larger scene.
  const big = (fn, size = 0.8, dx = 0, dy = 0) => (c) => unit(c, w / 2 + dx, h / 2 + dy, w * size, fn);
  const scenes = [
    (c) => {
      unit(c, w / 2 - 14, h / 2 - 6, w * 0.55, (cc) => E.clasp(cc));
      big((cc) => E.sabres(cc), 0.7, 6, 10)(c);
    },
    big((c) => E.drum(c)),
    (c) => {
      c.fillStyle = "rgba(60,90,120,0.6)";
      c.fillRect(0, h * 0.62, w, h);
      c.fillStyle = "#c9b58a";
      polyPath(c, [[w * 0.55, h], [w * 0.7, h * 0.6], [w, h * 0.55], [w, h]]);
      c.fill();
      big((cc) => E.ship(cc, { flag: "#c42b26" }), 0.7, -10, 2)(c);
    },
    (c) => {
      big((cc) => E.pitchfork(cc), 0.8, -8, 0)(c);
      unit(c, w / 2 + 16, h / 2 - 8, w * 0.38, (cc) => {
        circlePath(cc, 0, 0, 40);
        ink(cc, "#f2ede2", 3);
        // The heart starts at its lower tip, climbs the left side to the notch at (0, -10) and
        // comes back down the right side to the same tip.
        cc.beginPath();
        cc.moveTo(0, 30);
        cc.bezierCurveTo(-36, 4, -20, -26, 0, -10);
        cc.bezierCurveTo(20, -26, 36, 4, 0, 30);
        ink(cc, "#b4231f", 3);
        cc.beginPath();
        cc.rect(-3, -36, 6, 22);
        cc.rect(-10, -30, 20, 6);
        ink(cc, "#b4231f", 0);
      });
    },
    (c) => {
      c.fillStyle = "rgba(60,90,120,0.55)";
      c.fillRect(0, h * 0.7, w, h);
      big((cc) => E.fortress(cc), 0.72, 0, -6)(c);
      smokeCloud(c, w * 0.25, h * 0.35, 14, { seed: 4, alpha: 0.7 });
      smokeCloud(c, w * 0.75, h * 0.3, 12, { seed: 5, alpha: 0.7 });
    },
    big((c) => E.clasp(c)),
    (c) => {
      big((cc) => E.scroll(cc), 0.78, 0, 4)(c);
      unit(c, w / 2 + 14, h / 2 - 10, w * 0.5, (cc) => E.quill(cc));
    },
    (c) => {
      big((cc) => E.purse(cc), 0.7, 0, 4)(c);
      unit(c, w / 2, h / 2, w * 0.8, (cc) => {
        cc.beginPath();
        cc.moveTo(-40, -40);
        cc.lineTo(40, 40);
        cc.lineWidth = 10;
        cc.strokeStyle = "rgba(160,30,25,0.85)";
        cc.stroke();
      });
    },
    big((c) => E.cannon(c), 0.85),
    (c) => {
      big((cc) => E.fortress(cc), 0.7, 0, 8)(c);
      big((cc) => E.flame(cc), 0.5, -14, -12)(c);
      big((cc) => E.flame(cc), 0.4, 18, -8)(c);
    },
    (c) => {
      big((cc) => E.navaja(cc), 0.7, 10, 0)(c);
      unit(c, w / 2 - 8, h / 2, w * 0.7, (cc) => {
        // The ragged red saltire of Burgundy.
        for (const s of [-1, 1]) {
          // Without the save and restore the second arm would add its turn to the first, -0.78 +
          // 0.78 = 0, and lie flat instead of crossing it.
          cc.save();
          cc.rotate(s * 0.78);
          polyPath(cc, [[-40, -6], [-20, -8], [0, -5], [20, -8], [40, -6], [40, 6], [20, 8], [0, 5], [-20, 8], [-40, 6]]);
          ink(cc, "#b4231f", 2);
          cc.restore();
        }
      });
    },
    (c) => {
      unit(c, w / 2, h / 2, w * 0.8, (cc) => {
        cc.save();
        cc.rotate(0.5);
        cc.scale(1, 1);
        E.sabres(cc);
        cc.restore();
      });
      big((cc) => E.flame(cc), 0.3, 0, 22)(c);
    },
    (c) => {
      // Later figures stand 24 px further right and 6 px higher, and are painted over the earlier
      // ones where they meet.
      for (let k = 0; k < 3; k++) {
        unit(c, 22 + k * 24, h * 0.6 - k * 6, w * 0.26, (cc) => E.soldier(cc, { coat: "#34478a" }));
      }
      big((cc) => E.arrow(cc, { dir: "right", fill: "#b4231f" }), 0.5, 0, 30)(c);
    },
    (c) => {
      c.fillStyle = "rgba(120,40,20,0.35)";
      c.fillRect(0, 0, w, h);
      big((cc) => {
        // Onion domes of a capital in flames.
        for (const [x, s] of [[-22, 0.8], [0, 1], [22, 0.8]]) {
          cc.save();
          // The move comes before the scale, so the towers stay 22 units apart while the outer two
          // shrink to 0.8.
          cc.translate(x, 10);
          cc.scale(s, s);
          cc.beginPath();
          cc.rect(-10, -10, 20, 40);
          ink(cc, "#d8c9a0", 2.5);
          cc.beginPath();
          cc.moveTo(0, -46);
          cc.bezierCurveTo(16, -30, 18, -18, 10, -10);
          cc.lineTo(-10, -10);
          cc.bezierCurveTo(-18, -18, -16, -30, 0, -46);
          ink(cc, "#c9a23a", 2.5);
          cc.restore();
        }
      }, 0.8, 0, 10)(c);
      big((cc) => E.flame(cc), 0.42, -18, -14)(c);
      big((cc) => E.flame(cc), 0.36, 20, -10)(c);
    },
    big((c) => E.snowflake(c), 0.8),
    (c) => {
      glow(c, w / 2, h / 2, w * 0.5, "rgba(255,230,160,1)", 0.7);
      big((cc) => E.eagle(cc, { line: 3 }), 0.82)(c);
    },
    (c) => {
      big((cc) => E.laurelCrown(cc), 0.9)(c);
      big((cc) => E.crown(cc), 0.5, 0, -2)(c);
    },
    (c) => {
      // The back row is painted first. The front row sits 18 px lower and 8 px to the right, about
      // half the 17 px spacing, so the rear men show in the gaps.
      for (let row = 0; row < 2; row++) {
        for (let k = 0; k < 5; k++) {
          unit(c, 12 + k * 17 + row * 8, h * 0.55 + row * 18, w * 0.28, (cc) => E.soldier(cc, { coat: row ? "#24418f" : "#3a4f9a" }));
        }
      }
    },
    (c) => {
      c.fillStyle = "rgba(50,80,110,0.6)";
      c.fillRect(0, h * 0.66, w, h);
      big((cc) => E.ship(cc), 0.7, 0, -4)(c);
      unit(c, w / 2, h * 0.72, w * 0.9, (cc) => {
        // Nine links, 12 units wide and 11 apart, so neighbours overlap by one unit and read as a
        // chain.
        for (let k = -4; k <= 4; k++) {
          ellipsePath(cc, k * 11, 0, 6, 4);
          ink(cc, null, 3, "#3a3a3a");
        }
      });
    },
    (c) => {
      unit(c, w / 2, h / 2, w * 0.8, (cc) => {
        // A gold epaulette under a star: the mark of a new rank.
        cc.beginPath();
        cc.moveTo(-30, -10);
        cc.quadraticCurveTo(0, -34, 30, -10);
        cc.lineTo(34, 6);
        cc.lineTo(-34, 6);
        cc.closePath();
        ink(cc, brass(cc, -34, -30, 34, 6), 3);
        // Thirteen threads, spread outwards by a tenth towards their ends: the one at k = 30 ends
        // at 33.
        for (let k = -30; k <= 30; k += 5) {
          cc.beginPath();
          cc.moveTo(k, 6);
          cc.lineTo(k * 1.1, 34);
          cc.lineWidth = 3.5;
          cc.strokeStyle = "#d9aa3a";
          cc.stroke();
        }
        starPath(cc, 0, -8, 12, 5);
        ink(cc, "#f4f1ea", 2);
      });
    },
  ];
  vignettePicture(ctx, w, h, scenes[i], { tint: EVENT_TINTS[i], seed: 300 + i });
}

function rankPlate(ctx, i, w, h) {
  // Dark wool plate, brass-edged; insignia at both ends grow with the rank: chevrons for the
  // ranks of the line (0-3), epaulettes for officers (4-8), gold oak leaves and stars for general
  // officers (9-13) and crossed batons for the highest (14).
  const cloth = clothTexture(w, h, { seed: 400 + i, base: i >= 9 ? [40, 36, 70] : [32, 44, 92] });
  ctx.save();
  roundRectPath(ctx, 1, 1, w - 2, h - 2, 12);
  ctx.clip();
  ctx.drawImage(cloth, 0, 0);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "rgba(255,255,255,0.12)");
  g.addColorStop(1, "rgba(0,0,0,0.4)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 11);
  ctx.lineWidth = 4;
  ctx.strokeStyle = brass(ctx, 0, 0, 0, h);
  ctx.stroke();
  // The insignia centres lie 26 px in from either side; the gold rule at the bottom starts further
  // in, at 52 px, and so clears them.
  const ends = [[26, h / 2], [w - 26, h / 2]];
  for (const [ex, ey] of ends) {
    ctx.save();
    ctx.translate(ex, ey);
    // The right end mirrors the left.
    ctx.scale(ex > w / 2 ? -1.3 : 1.3, 1.3);
    // The origin has been moved to the insignia's centre, so the shapes below are written relative
    // to zero and the same code serves both ends.
    const x = 0;
    const y = 0;
    if (i <= 3) {
      // Rank i gets i + 1 chevrons. They are 5 units thick and 9 apart, so 4 units of cloth show
      // between them; for rank 2 the tips lie at -22, -13 and -4.
      for (let k = 0; k <= i; k++) {
        polyPath(ctx, [[x - 14, y - 14 + k * 9], [x, y - 22 + k * 9], [x + 14, y - 14 + k * 9], [x + 14, y - 9 + k * 9], [x, y - 17 + k * 9], [x - 14, y - 9 + k * 9]]);
        ink(ctx, i === 0 ? "#c0302a" : "#d9aa3a", 1.2, "#2a1a06");
      }
    } else if (i <= 8) {
      ellipsePath(ctx, x, y - 8, 15, 10);
      ink(ctx, brass(ctx, x - 15, y - 18, x + 15, y + 2), 1.5);
      // Runs from 1 to 5 over ranks 4 to 8 and lengthens the fringe from 8.5 to 18.5 units. From 3
      // on, at rank 6, the threads are 2 wide and 2 apart at the top, so they close into a solid
      // fringe.
      const fringe = i - 3;
      for (let k = -12; k <= 12; k += fringe >= 3 ? 2 : 3) {
        ctx.beginPath();
        ctx.moveTo(x + k, y);
        ctx.lineTo(x + k * 1.15, y + 6 + fringe * 2.5);
        ctx.lineWidth = fringe >= 3 ? 2 : 1.4;
        ctx.strokeStyle = "#e0b03c";
        ctx.stroke();
      }
      // Ranks 4 to 6 get no star, rank 7 one and rank 8 two.
      for (let k = 0; k < Math.max(0, i - 6); k++) {
        starPath(ctx, x - 4 + k * 8, y - 9, 3.5, 1.5);
        ink(ctx, "#f4f1ea", 0.6);
      }
    } else if (i <= 13) {
      laurelBranch(ctx, x - 12, y + 16, x + 10, y - 18, { side: 1, n: 5, leaf: 8, fill: "#d6a838", stroke: "#6a4510", line: 1 });
      // One star at rank 9 up to five at rank 13, stacked upwards 8 units apart, so the fifth sits
      // at y = -16.
      const stars = i - 8;
      for (let k = 0; k < stars; k++) {
        starPath(ctx, x + 8, y + 16 - k * 8, 4, 1.7);
        ink(ctx, "#f4f1ea", 0.6);
      }
    } else {
      unit(ctx, x, y, 44, (c) => {
        for (const s of [-1, 1]) {
          c.save();
          c.rotate(s * 0.7);
          roundRectPath(c, -44, -7, 88, 14, 6);
          ink(c, "#1f3a8a", 3);
          // Five stars per baton, from -30 to 30, inside its half length of 44.
          for (let xx = -30; xx <= 30; xx += 15) {
            starPath(c, xx, 0, 5, 2.2);
            ink(c, "#e0b03c", 0);
          }
          c.restore();
        }
      });
    }
    ctx.restore();
  }
  // A thin gold rule under the name's place.
  ctx.beginPath();
  ctx.moveTo(52, h - 12);
  ctx.lineTo(w - 52, h - 12);
  ctx.lineWidth = 1;
  ctx.strokeStyle = "rgba(224,176,60,0.6)";
  ctx.stroke();
}

/**
 * The puff's look depends on i alone, so frames can be painted in any order. The seed stays at 77
 * throughout, because one that varied with i would give a new shape per frame instead of one puff
 * changing.
 */
function smokeFrame(ctx, i, w, h) {
  // One puff through its life: it swells, rises a little, thins out and greys.
  const t = i / 29;
  // The square root makes the puff swell fast at first: it grows from 0.18 to 0.42 of the width,
  // and at frame 7 of 29 it is already about half way.
  const rad = w * (0.18 + 0.24 * Math.sqrt(t));
  // Opacity climbs from 0.35 to 1 over the first 15 % of the life, and the two branches meet at 1
  // there, so no jump shows. The second factor thins it steadily, to 0.4 at the last frame.
  const alpha = (t < 0.15 ? 0.35 + (0.65 * t) / 0.15 : 1) * (1 - t * 0.6);
  const c = 230 - t * 40;
  smokeCloud(ctx, w / 2, h * (0.62 - t * 0.1), rad, { seed: 77, alpha: alpha * 0.85, color: [c, c * 0.98, c * 0.95], puffs: 8 });
}

/**
 * Maps each output picture to its painter. A whole painter draws the complete picture, while a
 * frame painter receives a frame number and draws in the area from 0 to w and 0 to h, without
 * knowing where that frame lies on its sheet.
 */
export const menuPainters = {
  "img/gui/ProgressDeco.png": { whole: progressDeco },
  "img/gui/intro.jpg": { whole: introPanorama },
  "img/gui/branch.png": {
    whole(ctx, w, h) {
      // A hemp rope, its two strands twisting down; repeats every 128 px.
      const cx = w / 2;
      const rw = 8;
      for (let strand = 0; strand < 2; strand++) {
        // Starts one turn above the picture and ends below it, so the strands cut by the top and
        // bottom edges are there. The turns are 16 px apart, so the height must be a multiple of
        // 16 for the rope to join itself; 128 px holds eight.
        for (let y = -16; y < h + 16; y += 16) {
          const yy = y + strand * 8;
          ctx.save();
          ctx.translate(cx, yy);
          ctx.rotate(-0.55);
          ellipsePath(ctx, 0, 0, rw * 1.15, 6.5);
          // Created after the move and rotation, so the light and dark sides turn with the strand
          // and come out the same on each turn.
          const g = ctx.createLinearGradient(0, -6, 0, 6);
          g.addColorStop(0, "#e2c58e");
          g.addColorStop(0.5, "#b58c4e");
          g.addColorStop(1, "#6e4f22");
          ink(ctx, g, 1.2, "#3b2a12");
          ctx.restore();
        }
      }
    },
  },
  "img/gui/MenuIcons.png": { frame: menuIcon },
  "img/gui/MsgIcons.png": {
    frame(ctx, i, w, h) {
      // Frame 0 is the letter and other frames show the spyglass.
      vignettePicture(ctx, w, h, (c) => unit(c, w / 2, h / 2, w * 0.82, i === 0 ? (cc) => E.sealedLetter(cc) : (cc) => E.spyglass(cc)), { tint: [214, 196, 150], seed: 500 + i });
    },
  },
  "img/gui/BigFlags.png": { frame: bigFlag },
  "img/gui/AchievementBg.png": { frame: achievementRow },
  "img/gui/Events.png": { frame: eventPicture },
  "img/gui/RankBg.png": { frame: rankPlate },
  "img/gui/BackArrow.png": {
    frame(ctx, i, w, h) {
      unit(ctx, w / 2, h / 2, w * 0.9, (c) => E.backArrow(c));
    },
  },
  "img/gui/smoke_anim.png": { frame: smokeFrame },
  "img/gui/DistantGunFlash.png": {
    frame(ctx, i, w, h) {
      // Built from the outside in: a wide halo, then a spiked star that reaches 0.45 of the width
      // and so stays within it, then a small bright core over the star's middle.
      glow(ctx, w / 2, h / 2, w / 2, "rgba(255,200,90,1)", 0.9);
      starPath(ctx, w / 2, h / 2, w * 0.45, w * 0.1, 6, 0.2);
      ctx.fillStyle = "rgba(255,240,190,0.95)";
      ctx.fill();
      glow(ctx, w / 2, h / 2, w * 0.18, "rgba(255,255,240,1)", 1);
    },
  },
};

