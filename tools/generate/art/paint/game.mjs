// Pictures of the game screen: halos, cities, badges, icons, panels, effects and the event pictures.
import { makeCanvas, paperTexture, woodTexture, brass, desaturate } from "../lib/texture.mjs";
import { INK, unit, roundRectPath, circlePath, ellipsePath, ink, polyPath, starPath, stud, glow, laurelBranch, withShadow } from "../lib/draw.mjs";
import { E } from "../lib/emblems.mjs";
import { rng } from "../lib/random.mjs";
import { CITY } from "../lib/cities.mjs";
import { portrait } from "../lib/portraits.mjs";
import { sky, ridge, smokeCloud, paperGrain, vignette, vignettePicture } from "../lib/scene.mjs";
import { nationFlag, franceEmpire, franceRevolution, greatBritain, prussia, russia, austria, wavingFlag } from "../lib/flags.mjs";
import { soldier, uniform } from "../lib/figures.mjs";
import { drawUnit } from "./units.mjs";
import { roundButton } from "./engine.mjs";
import { GAME_PICTURES, TUTORIAL_ICON_FRAMES } from "../catalogue.mjs";

/** The emblem of each army option, in option order; recruit items 2-19 use the same emblems. */
const OPTION_EMBLEMS = [
  (c) => E.cannon(c),
  (c) => E.horseHead(c),
  (c) => E.leader(c),
  (c) => E.wagon(c),
  (c) => E.pickShovel(c),
  (c) => E.bugle(c),
  (c) => E.bearskin(c),
  (c) => E.cuirass(c),
  (c) => E.bonnet(c),
  (c) => E.rocket(c),
  (c) => E.drum(c),
  (c) => E.skull(c),
  (c) => E.orthodoxCross(c),
  (c) => E.redoubt(c),
  (c) => E.lance(c, { pennon: ["#1a1a1a", "#f1c232"] }),
  (c) => E.jagerHat(c),
  (c) => E.grenade(c),
  (c) => E.busby(c),
];

/**
 * Paints an ellipse 0.88 of the width by 0.72 of the height, in one of two styles. With `ring` it
 * strokes a hard outline and takes any CSS colour, and `phase` has no effect. Without it the
 * colour must be an rgba() string, because the glow is made by rewriting its last number.
 */
function halo(ctx, w, h, colour, phase, { ring = false } = {}) {
  const cx = w / 2;
  const cy = h / 2;
  const rx = w * 0.44;
  const ry = h * 0.36;
  if (ring) {
    ellipsePath(ctx, cx, cy, rx, ry);
    ctx.lineWidth = 7;
    ctx.strokeStyle = "rgba(30,20,5,0.6)";
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = colour;
    ctx.stroke();
    // The pale line is the same ellipse raised by one pixel, so the ring looks lit from above.
    ellipsePath(ctx, cx, cy - 1, rx, ry);
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = "rgba(255,255,240,0.9)";
    ctx.stroke();
    return;
  }
  // A soft ground glow with a bright spark running round it.
  ctx.save();
  ctx.translate(cx, cy);
  // Squashing the y axis lets the glow and the sparks be worked out on a plain circle of radius
  // rx. On the canvas both come out as an ellipse rx by ry, so the spark follows the ring without
  // any ellipse arithmetic.
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, rx * 0.3, 0, 0, rx);
  // The pattern swaps the closing alpha for a new one: "rgba(255,200,60,1)" becomes
  // "rgba(255,200,60,0.05)". A hex colour has no closing bracket to match and would pass through
  // unchanged, leaving a solid disc instead of a fade.
  g.addColorStop(0, colour.replace(/[\d.]+\)$/, "0.05)"));
  g.addColorStop(0.75, colour.replace(/[\d.]+\)$/, "0.55)"));
  g.addColorStop(1, colour.replace(/[\d.]+\)$/, "0)"));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  // Six spots make a comet. Spot 0 leads at `phase` with alpha 0.9 and radius 0.16 rx; each later
  // one lies 0.16 radians behind, down to alpha 0.2 and radius 0.06 rx. The tail lies at smaller
  // angles, so `phase` has to grow from frame to frame for the spark to run head first.
  for (let k = 0; k < 6; k++) {
    const a = phase - k * 0.16;
    const px = Math.cos(a) * rx * 0.82;
    const py = Math.sin(a) * rx * 0.82;
    const rr = rx * (0.16 - k * 0.02);
    const gg = ctx.createRadialGradient(px, py, 0, px, py, rr);
    gg.addColorStop(0, `rgba(255,255,235,${0.9 - k * 0.14})`);
    gg.addColorStop(1, "rgba(255,255,235,0)");
    ctx.fillStyle = gg;
    ctx.fillRect(px - rr, py - rr, rr * 2, rr * 2);
  }
  ctx.restore();
}

/**
 * Frame i of a 48-frame blast, with t running from 0 to 1 at frame 47. Three layers overlap: a
 * star flash in frames 0-9, a fireball in frames 0-23 and smoke from frame 12 on. The smoke is
 * painted last and so hides the dying fire.
 */
function explosionFrame(ctx, i, w, h) {
  const t = i / 47;
  const cx = w / 2;
  const cy = h / 2;
  if (t < 0.5) {
    // The square root makes the ball grow fast and then slow down. It starts at 0.12 of the width,
    // has reached about 0.36 by frame 12, and approaches 0.46 as the layer ends.
    const r = w * (0.12 + 0.34 * Math.sqrt(t / 0.5));
    const heat = 1 - t / 0.5;
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, `rgba(255,255,220,${0.6 + heat * 0.4})`);
    g.addColorStop(0.35, `rgba(255,${170 + heat * 60},60,${0.9})`);
    g.addColorStop(0.75, `rgba(200,${60 + heat * 40},20,0.75)`);
    g.addColorStop(1, "rgba(80,30,10,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    if (t < 0.2) {
      starPath(ctx, cx, cy, w * 0.48 * (t / 0.2 + 0.3), w * 0.1, 9, i * 0.4);
      ctx.fillStyle = `rgba(255,250,200,${0.9 - t * 3})`;
      ctx.fill();
    }
  }
  if (t > 0.25) {
    // s restarts the clock at 0 when the smoke appears. The cloud then rises, widens from 0.22 to
    // 0.40 of the width and pales. Its alpha falls from 0.75 to 0.15, so a thin haze is still
    // there in the last frame. The seed stays the same for the whole run, unlike one tied to i,
    // which would give a different cloud in each frame.
    const s = (t - 0.25) / 0.75;
    smokeCloud(ctx, cx, cy + w * 0.12 - s * w * 0.1, w * (0.22 + s * 0.18), { seed: 808, alpha: 0.75 * (1 - 0.8 * s * s), color: [90 + s * 100, 85 + s * 95, 80 + s * 90], puffs: 8 });
  }
}

function fightFrame(ctx, i, w, h) {
  // Two sabres swing in, cross with sparks at frames 6-9 and fall back.
  const t = i / 15;
  // swing is how far apart the blades are: 1 at frame 0, 1/6 at frame 5, 0 while they stay crossed
  // in frames 6-9, then from 1/6 at frame 10 back to 1 at frame 15.
  const swing = i < 6 ? 1 - i / 6 : i < 10 ? 0 : (i - 9) / 6;
  const cx = w / 2;
  const cy = h / 2;
  for (const s of [-1, 1]) {
    // One blade is described and drawn twice. The mirror is applied before the shift and the turn,
    // so both of those are mirrored too and the sabres stay symmetrical.
    unit(ctx, cx, cy, w * 0.95, (c) => {
      c.save();
      c.scale(s, 1);
      // Raised apart at first, the blades swing in to meet in the middle.
      c.translate(swing * 20, swing * 6);
      // Crossed blades lean 0.78 radians, about 45 degrees. At full swing the lean is only 0.03,
      // so they stand nearly upright and 20 units out from the middle.
      c.rotate(-0.78 + swing * 0.75);
      c.beginPath();
      c.moveTo(-3, 30);
      c.lineTo(-3, -26);
      c.quadraticCurveTo(-1, -42, 6, -50);
      c.quadraticCurveTo(6, -30, 4, 30);
      c.closePath();
      ink(c, "#d5dbe1", 2.5);
      roundRectPath(c, -11, 28, 22, 6, 2);
      ink(c, "#e0b03c", 2);
      roundRectPath(c, -4, 34, 8, 15, 2);
      ink(c, "#3a2414", 2);
      c.restore();
    });
  }
  // The sparks start one frame before the blades meet and outlast the crossing. k goes from 0 at
  // frame 5 to 1 at frame 12, where the alpha 1 - k reaches 0, so the burst ends without a jump.
  if (i >= 5 && i <= 12) {
    const k = (i - 5) / 7;
    const r = w * (0.1 + k * 0.35);
    glow(ctx, cx, cy - h * 0.12, r, "rgba(255,230,150,1)", 0.8 * (1 - k));
    // The seed changes with the frame, so the sparks flicker to new places each time while the
    // same frame can be drawn again identically.
    const rr = rng(900 + i);
    for (let n = 0; n < 14; n++) {
      const a = rr() * Math.PI * 2;
      const d = r * (0.5 + rr() * 0.5);
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * d * 0.5, cy - h * 0.12 + Math.sin(a) * d * 0.5);
      ctx.lineTo(cx + Math.cos(a) * d, cy - h * 0.12 + Math.sin(a) * d);
      ctx.lineWidth = 2;
      ctx.strokeStyle = `rgba(255,${200 + rr() * 55},120,${1 - k})`;
      ctx.stroke();
    }
  }
  if (t > 0.5) smokeCloud(ctx, cx, cy + h * 0.2, w * 0.18 * t, { seed: 33, alpha: 0.4 * (1 - t * 0.6), puffs: 5 });
}

/**
 * Frame i of a 25-frame burst, with t reaching 1 at frame 24. Frames 0-2 show just the growing
 * flash and return early; the rays start at frame 3.
 */
function fireworksFrame(ctx, i, w, h) {
  // A burst: sparks fly out along 28 rays, trail, droop and die away.
  const t = i / 24;
  const cx = w / 2;
  const cy = h / 2;
  if (t < 0.12) {
    glow(ctx, cx, cy, w * (0.08 + (0.1 * t) / 0.12), "rgba(255,255,230,1)", 1);
    return;
  }
  const s = (t - 0.12) / 0.88;
  // The seed is the same in each frame, so ray k keeps its angle and length through the animation
  // and seems to fly. Each ray takes two numbers, the angle first and then the length. An extra
  // r() call inside the loop would move the rays after it.
  const r = rng(4242);
  // Eases out: the sparks shoot away and then hang. Halfway, at s = 0.5, they have already covered
  // about 78% of their reach of 0.46 of the width.
  const reach = w * 0.46 * (1 - Math.pow(1 - s, 2.2));
  // Full brightness until s = 0.6, then a straight fall that stops at 0.2 when s is 0.92. The last
  // frame therefore still shows faint sparks.
  const fade = s < 0.6 ? 1 : Math.max(0.2, 1 - (s - 0.6) / 0.4);
  if (s < 0.3) glow(ctx, cx, cy, w * 0.3, "rgba(255,250,220,1)", 0.5 * (1 - s / 0.3));
  for (let k = 0; k < 28; k++) {
    const a = (k / 28) * Math.PI * 2 + r() * 0.1;
    const d = reach * (0.75 + r() * 0.25);
    // The fall grows with the square of time, as under gravity. The tail end gets half of it, so
    // the streaks bend downwards as well as sinking.
    const droop = s * s * h * 0.12;
    const x1 = cx + Math.cos(a) * d;
    const y1 = cy + Math.sin(a) * d + droop;
    const x0 = cx + Math.cos(a) * d * 0.55;
    const y0 = cy + Math.sin(a) * d * 0.55 + droop * 0.5;
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    g.addColorStop(0, "rgba(255,240,200,0)");
    g.addColorStop(1, `rgba(255,255,240,${fade})`);
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.lineWidth = 2.2;
    ctx.strokeStyle = g;
    ctx.stroke();
    glow(ctx, x1, y1, 4.5, "rgba(255,255,230,1)", fade);
  }
}

/**
 * The shared backdrop of the tutorial scenes. The coast runs at roughly 0.7 to 0.95 of the height
 * and a border comes down near the middle, which gives the scenes a left and a right area to place
 * things in. It paints the whole frame, so it has to be called first.
 */
function miniMap(ctx, w, h, seed = 1) {
  // A corner of the campaign map: paper land, washed sea, a few dotted borders.
  ctx.drawImage(paperTexture(w, h, { seed, base: [232, 218, 178] }), 0, 0);
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(0, h * 0.78);
  ctx.bezierCurveTo(w * 0.3, h * 0.7, w * 0.5, h * 0.95, w * 0.7, h * 0.85);
  ctx.bezierCurveTo(w * 0.85, h * 0.78, w * 0.9, h * 0.9, w, h * 0.82);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = "rgba(120,160,170,0.55)";
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(50,40,20,0.7)";
  ctx.stroke();
  ctx.restore();
  ctx.setLineDash([4, 3]);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(90,50,30,0.7)";
  ctx.beginPath();
  ctx.moveTo(w * 0.5, 0);
  ctx.bezierCurveTo(w * 0.45, h * 0.3, w * 0.55, h * 0.5, w * 0.5, h * 0.8);
  ctx.moveTo(0, h * 0.42);
  ctx.bezierCurveTo(w * 0.2, h * 0.38, w * 0.35, h * 0.5, w * 0.5, h * 0.45);
  ctx.stroke();
  // The dash pattern is set outside the save and restore above, so it must be cleared by hand or
  // the strokes that follow on this context would be dotted.
  ctx.setLineDash([]);
}

/**
 * Outlines an area as the map marks it. The scenes pass 0.53 of the width as the left edge and
 * 0.76 of the height as the bottom, which fits the right-hand land area of miniMap; if its border
 * or coast moves, those numbers have to move too.
 */
function areaGlow(ctx, x0, y0, x1, y1, colour) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, y0, x1 - x0, y1 - y0);
  ctx.lineWidth = 6;
  ctx.strokeStyle = colour;
  ctx.globalAlpha = 0.8;
  ctx.stroke();
  ctx.restore();
}

/**
 * One scene for each frame of img/gui/tutorial.png, picked by index, so the order here is the
 * order of the frames. The painter of that sheet clips to rounded corners before the call and adds
 * the vignette and brass edge after it.
 */
const TUTORIAL_SCENES = [
  (ctx, w, h) => {
    miniMap(ctx, w, h, 701);
    ctx.save();
    ctx.translate(w * 0.25, h * 0.5);
    // The ring goes down before the army, so the army stands in it and covers its far side.
    halo(ctx, 100, 44, "rgba(255,205,60,1)", 0, { ring: true });
    ctx.restore();
    drawUnit(ctx, w * 0.25 + 10, h * 0.5 - 78, 1, 1, false, 1);
    unit(ctx, w * 0.72, h * 0.45, 70, (c) => E.hand(c));
  },
  (ctx, w, h) => {
    miniMap(ctx, w, h, 702);
    // Green marks an area the army can go to; the next scene uses the same rectangle in red, with
    // an enemy inside, for an attack.
    areaGlow(ctx, w * 0.53, 6, w - 6, h * 0.76, "rgba(40,220,40,1)");
    drawUnit(ctx, w * 0.08, h * 0.1, 1, 1, false, 0.9);
    unit(ctx, w * 0.55, h * 0.42, 60, (c) => E.arrow(c, { dir: "right", fill: "#3fae3a" }));
  },
  (ctx, w, h) => {
    miniMap(ctx, w, h, 703);
    areaGlow(ctx, w * 0.53, 6, w - 6, h * 0.76, "rgba(255,40,40,1)");
    drawUnit(ctx, w * 0.05, h * 0.1, 1, 1, false, 0.85);
    drawUnit(ctx, w * 0.6, h * 0.08, 5, 0, false, 0.85);
    unit(ctx, w * 0.5, h * 0.4, 56, (c) => E.sabres(c));
  },
  (ctx, w, h) => {
    miniMap(ctx, w, h, 704);
    // The recruit bar along the top, an item picked and the new army on the map.
    ctx.fillStyle = "rgba(60,35,15,0.9)";
    roundRectPath(ctx, 4, 4, w - 8, 46, 6);
    ctx.fill();
    // Five slots 38 wide at a pitch of 44. The emblem's centre, 29 + k * 44, is the slot's left
    // edge at 10 plus half its width, so the two expressions must change together. Slot 0 has the
    // brighter paper that shows it as picked.
    for (let k = 0; k < 5; k++) {
      roundRectPath(ctx, 10 + k * 44, 9, 38, 36, 5);
      ink(ctx, k === 0 ? "#f5dc8a" : "#e8dcb8", 1.5);
      unit(ctx, 29 + k * 44, 27, 30, [(c) => E.soldier(c), (c) => E.heal(c), (c) => E.cannon(c), (c) => E.horseHead(c), (c) => E.leader(c)][k]);
    }
    drawUnit(ctx, w * 0.55, h * 0.32, 1, 0, false, 0.95);
    unit(ctx, w * 0.3, h * 0.62, 50, (c) => E.arrow(c, { dir: "right", fill: "#e0b03c" }));
  },
  (ctx, w, h) => {
    miniMap(ctx, w, h, 705);
    ctx.save();
    ctx.translate(w * 0.12, h * 0.12);
    ctx.scale(1.3, 1.3);
    // City drawings work from the top left corner of an 80 by 80 plan, unlike the emblems, which
    // are centred on 0. That is why the origin is moved to a corner here; at 1.3 the plan covers
    // 104 pixels.
    CITY[1](ctx, 80, 80);
    ctx.restore();
    unit(ctx, w * 0.72, h * 0.45, 64, (c) => E.coin(c));
    unit(ctx, w * 0.72, h * 0.45, 1, () => {});
    ctx.font = "bold 34px Cinzel";
    ctx.fillStyle = "#2f7a2a";
    ctx.strokeStyle = "#f4f1ea";
    ctx.lineWidth = 4;
    ctx.strokeText("+", w * 0.52, h * 0.52);
    ctx.fillText("+", w * 0.52, h * 0.52);
  },
  (ctx, w, h) => {
    miniMap(ctx, w, h, 706);
    ctx.save();
    ctx.translate(w * 0.5 - 40, h * 0.5 - 40);
    const b = makeCanvas(80, 80);
    roundButtonLike(b.ctx, 80, 80);
    ctx.drawImage(b.canvas, 0, 0);
    unit(ctx, 40, 39, 50, (c) => E.hourglass(c));
    ctx.restore();
    unit(ctx, w * 0.78, h * 0.7, 56, (c) => E.hand(c));
  },
];

/**
 * A plain version of the game's round button: a brass disc with a dark disc 7 pixels smaller in
 * radius on top, which leaves the brass as a rim. The radii come from w alone, so it expects a
 * square box.
 */
function roundButtonLike(ctx, w, h) {
  circlePath(ctx, w / 2, h / 2, w / 2 - 3);
  ctx.fillStyle = brass(ctx, 0, 0, w, h);
  ctx.fill();
  circlePath(ctx, w / 2, h / 2, w / 2 - 10);
  ctx.fillStyle = "#5a341a";
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/** Draws `fn` (in the emblems' 100-unit box) at (x, y) of the current 100-unit box, scaled by s. */
function at(c, x, y, s, fn) {
  c.save();
  // Moving before scaling keeps x and y in the units of the outer box. The scale also applies to
  // line widths: a stroke of 5 drawn at 0.4 comes out 2 wide.
  c.translate(x, y);
  c.scale(s, s);
  fn(c);
  c.restore();
}

/** A fir, the map's forest, its foot at (0, 0). */
function fir(c) {
  // Three tiers from the lowest up, each given as its height and half width. Their tips lie at
  // -18, -34 and -48 and each tier is painted over the one below, so the branches overlap
  // downwards. The trunk then fills 2 to 11.
  for (const [y, hw] of [[-14, 14], [-30, 11], [-44, 8]]) {
    polyPath(c, [[-hw, y + 16], [0, y - 4], [hw, y + 16]]);
    ink(c, "#2f6a2a", 1.5, "#14300f");
  }
  roundRectPath(c, -3, 2, 6, 9, 1);
  ink(c, "#5a3a1e", 1, "#2a1a0a");
}

/** A number in the emblems' style, centred at (x, y). */
function figure(c, text, x, y, size, fill = "#f4f1ea") {
  c.font = `bold ${size}px Cinzel`;
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.lineJoin = "round";
  // The outline is stroked before the fill, which hides its inner half. At size 30 the stroke is 6
  // wide and 3 units of it stay visible round the digits. The font and alignment remain set on the
  // context afterwards.
  c.lineWidth = size / 5;
  c.strokeStyle = INK;
  c.strokeText(text, x, y);
  c.fillStyle = fill;
  c.fillText(text, x, y);
}

/** A shield `hw` wide each side of x 0: flat top, straight sides down to `shoulder`, curving to its point at `bottom`. */
function shieldPath(c, hw, top, shoulder, control, bottom) {
  // Only builds the path; the caller inks or strokes it. `control` is the height of the curve's
  // control point at each side, so a larger value gives fuller flanks. The veteran badge uses 34,
  // -36, 6, 34, 46: straight sides from -36 to 6, then a curve to the point at 46.
  c.beginPath();
  c.moveTo(-hw, top);
  c.lineTo(hw, top);
  c.lineTo(hw, shoulder);
  c.quadraticCurveTo(hw, control, 0, bottom);
  c.quadraticCurveTo(-hw, control, -hw, shoulder);
  c.closePath();
}

/** A red stroke across the picture: what the rule forbids. */
function struckOut(c) {
  // One path is stroked twice, 11 wide in dark red and then 7 in bright red, which leaves a dark
  // edge of 2 on each side. It must be called after the things it strikes out, or they would cover
  // it.
  c.beginPath();
  c.moveTo(-40, -40);
  c.lineTo(40, 40);
  c.lineCap = "round";
  c.lineWidth = 11;
  c.strokeStyle = "#3a0606";
  c.stroke();
  c.lineWidth = 7;
  c.strokeStyle = "#c0302a";
  c.stroke();
}

/**
 * Draws a blood drop centred on each point. The drop is 90 units high at full size, so the default
 * scale makes it about 31.
 */
function drops(c, points, s = 0.34) {
  for (const [x, y] of points) at(c, x, y, s, bloodDrop);
}

/**
 * The drawings of the tutorial icon sheet's help frames, by the text they stand beside (the frame
 * order is the catalogue's). Each draws in a 100-unit box centred on the frame.
 */
export const TUTORIAL_ICON_DRAWINGS = {
  // Mountains and forests cost 2 moves.
  Advanced_tuto_msg0: (c) => {
    at(c, -14, -6, 0.72, (cc) => E.mountain(cc));
    at(c, 24, 4, 0.9, fir);
    at(c, -26, 28, 0.36, (cc) => E.boot(cc));
    figure(c, "2", 8, 32, 30);
  },
  // A capital brings gold.
  Advanced_tuto_msg1: (c) => {
    // The city plan starts at its corner, so (-50, -50) sets it in the top left of the box and it
    // ends at 30. The coin is painted afterwards over its lower right part.
    at(c, -50, -50, 1, (cc) => CITY[5](cc, 80, 80));
    at(c, 24, 22, 0.45, (cc) => E.coin(cc));
  },
  // In attack, 2 damage.
  Advanced_tuto_msg2: (c) => {
    at(c, -10, -4, 0.8, (cc) => {
      // The turn happens inside the callback, after `at` has moved the origin, so the sabres turn
      // about their own centre and not about the middle of the frame.
      cc.rotate(0.5);
      E.sabres(cc);
    });
    at(c, 26, -10, 0.5, (cc) => E.arrow(cc, { dir: "right", fill: "#e0b03c" }));
    drops(c, [[22, 24], [38, 30]]);
  },
  // The attacked army strikes back, harder in mountains, forests and cities.
  Advanced_tuto_msg3: (c) => {
    at(c, -22, -20, 0.5, (cc) => E.mountain(cc));
    at(c, 26, -6, 0.55, fir);
    at(c, -2, -50, 0.55, (cc) => CITY[1](cc, 80, 80));
    shieldPath(c, 22, -2, 18, 38, 46);
    ink(c, "#24418f", 3);
    // The second, smaller shield is stroked without a fill, as a gold trim line inside the blue
    // one.
    shieldPath(c, 14, 4, 18, 32, 38);
    c.lineWidth = 2;
    c.strokeStyle = "#e0b03c";
    c.stroke();
    drops(c, [[-36, 30], [36, 30]], 0.3);
  },
  // 4 damage: the army is wounded and loses a step.
  Advanced_tuto_msg4: (c) => {
    // One drop for each point of damage in the text. The army is drawn with `true` as its fifth
    // argument, as in the wounded enemy's picture; the pictures of healthy armies pass false.
    drops(c, [[-30, -36], [-10, -36], [10, -36], [30, -36]], 0.28);
    drawUnit(c, -48, -26, 1, 1, true, 0.72);
    at(c, 32, 16, 0.5, (cc) => E.arrow(cc, { dir: "down", fill: "#b4231f" }));
  },
  // Veteran.
  Advanced_tuto_msg5: (c) => {
    for (let k = 0; k < 3; k++) {
      // A chevron is a six-point band 10 units thick. The pitch of 16 leaves a gap of 6 between
      // bands.
      polyPath(c, [[-34, 0 + k * 16], [0, -20 + k * 16], [34, 0 + k * 16], [34, 10 + k * 16], [0, -10 + k * 16], [-34, 10 + k * 16]]);
      ink(c, "#e0b03c", 2.5);
    }
    starPath(c, 0, -36, 12, 5);
    ink(c, "#f4f1ea", 2);
  },
  // Every army recovers from 1 damage each turn.
  Advanced_tuto_msg6: (c) => {
    at(c, -8, 6, 0.75, (cc) => E.heal(cc));
    at(c, 30, -28, 0.36, (cc) => E.hourglass(cc));
    figure(c, "+1", 28, 32, 24, "#8fdc7a");
  },
  // Up to 3 options, from the recruit bar.
  Advanced_tuto_msg7: (c) => {
    c.fillStyle = "rgba(60,35,15,0.9)";
    roundRectPath(c, -48, -18, 96, 36, 6);
    c.fill();
    // The three badges sit 30 apart with a radius of 13. An emblem at 0.22 fills about 22 units,
    // so it stays within the 26 of its disc.
    [(cc) => E.cannon(cc), (cc) => E.horseHead(cc), (cc) => E.leader(cc)].forEach((draw, k) => {
      circlePath(c, -30 + k * 30, 0, 13);
      ink(c, "#e8dcb8", 1.5);
      at(c, -30 + k * 30, 0, 0.22, draw);
    });
    figure(c, "3", 0, -34, 26);
  },
  // No attack into or out of mountains and forests after a move.
  Advanced_tuto_msg8: (c) => {
    at(c, -10, 8, 0.8, (cc) => E.mountain(cc));
    at(c, 28, 20, 0.6, fir);
    at(c, 0, -8, 0.6, (cc) => E.sabres(cc));
    // Struck out last, so the red line crosses the mountain, the fir and the sabres.
    struckOut(c);
  },
  // Sea lines.
  Advanced_tuto_msg9: (c) => {
    c.fillStyle = "rgba(80,120,150,0.7)";
    c.fillRect(-50, -50, 100, 100);
    // Each shore runs between the corners of its side and bulges in to 40 units from the centre at
    // mid height. At the height of the dashed line, y = 28, the shores lie about 43 units out, so
    // the line's ends at -40 and 40 stop just short of land.
    for (const side of [-1, 1]) {
      c.beginPath();
      c.moveTo(side * 50, -50);
      c.quadraticCurveTo(side * 30, 0, side * 50, 50);
      c.closePath();
      ink(c, "#c8b98a", 2, "#6b5a34");
    }
    c.setLineDash([7, 5]);
    c.beginPath();
    c.moveTo(-40, 28);
    c.lineTo(40, 28);
    c.lineWidth = 3;
    c.strokeStyle = "#f4f1ea";
    c.stroke();
    c.setLineDash([]);
    at(c, 0, -6, 0.62, (cc) => E.ship(cc));
  },
  // The advanced rules: wagons, engineers, light infantry.
  Advanced_tuto_msg10: (c) => {
    at(c, -18, -18, 0.55, (cc) => E.wagon(cc));
    at(c, 22, -16, 0.5, (cc) => E.pickShovel(cc));
    at(c, 0, 24, 0.5, (cc) => E.bugle(cc));
  },
  // Touch the screen; the next-turn button.
  Advanced_tuto_msg11: (c) => {
    circlePath(c, 18, -16, 28);
    // The gradient corners are the box round the circle: 18 plus or minus 28 across and -16 plus
    // or minus 28 down. If the circle moves, these four numbers have to follow.
    ink(c, brass(c, -10, -44, 46, 12), 3);
    circlePath(c, 18, -16, 21);
    ink(c, "#5a341a", 2);
    at(c, 18, -16, 0.36, (cc) => E.hourglass(cc));
    at(c, -18, 14, 0.7, (cc) => E.hand(cc));
  },
  // Partisans.
  Advanced_tuto_msg12: (c) => {
    E.pitchfork(c);
    c.save();
    // Mirroring the axe makes it lean the opposite way to the pitchfork, so that the two cross.
    c.scale(-1, 1);
    E.axe(c);
    c.restore();
  },
  // The enemy army wounded: reduced, bleeding.
  TutorialEvent_WoundedEnemy1: (c) => {
    drawUnit(c, -40, -46, 5, 0, true, 0.8);
    at(c, 30, -26, 0.4, bloodDrop);
  },
  // The continental blockade.
  Advanced_tuto_msg13: (c) => {
    at(c, 0, -10, 0.8, (cc) => E.ship(cc));
    at(c, 0, 20, 0.8, (cc) => E.chain(cc));
    at(c, 28, 28, 0.46, (cc) => E.coin(cc));
    // Uses the coin's own centre and scale, so the stroke crosses the coin alone and leaves the
    // ship clear.
    at(c, 28, 28, 0.46, struckOut);
  },
};

/**
 * The tutorial's own pictures show the very controls the dialog text points at, drawn by those
 * controls' painters: `sheet` and `frame` of the control, `icon` the picture on it.
 */
export const TUTORIAL_ICON_CONTROLS = {
  TutorialEvent_CanNextTurn: { round: true, icon: ["img/gui/bigIcons.png", 0] },
  TutorialEvent_CanRecruit: { icon: ["img/gui/RecruitIcons.png", 0] },
  TutorialEvent_CanHeal: { icon: ["img/gui/RecruitIcons.png", 1] },
  TutorialEvent_CanAddOption: { icon: ["img/gui/RecruitIcons.png", 2] },
  Help_access_message: { round: true, icon: ["img/gui/bigIcons.png", 6] },
};

/** One frame of a game sheet, drawn by its painter. */
async function sheetFrame(file, i) {
  // The catalogue supplies the size and gamePainters the drawing, so the file must be listed in
  // both; an unknown name throws here. The frame gets a canvas of its own, which keeps its
  // painter's clips and scales away from the caller's context. The await accepts plain and async
  // painters alike.
  const { frameW, frameH } = GAME_PICTURES.find((p) => p.file === file);
  const { canvas, ctx } = makeCanvas(frameW, frameH);
  await gamePainters[file].frame(ctx, i, frameW, frameH);
  return canvas;
}

/** A round game-screen button or a recruit bar item, as the game screen lays it out, filling the frame. */
async function drawControl(ctx, control, w, h) {
  const [file, i] = control.icon;
  const icon = await sheetFrame(file, i);
  if (control.round) {
    roundButton(ctx, w, h, 0, { seed: 52 });
    // The layout is based on an 80 pixel button, so the icon grows by w / 80 and is centred. On a
    // 160 pixel frame a 64 pixel icon is drawn 128 wide with its left edge at 16.
    ctx.drawImage(icon, (w - icon.width * (w / 80)) / 2, (h - icon.height * (h / 80)) / 2, icon.width * (w / 80), icon.height * (h / 80));
    return;
  }
  // The recruit item: its frame at half size, the icon at 0.8 from (6, 5).
  const frame = await sheetFrame("img/gui/RecruitFrame.png", 0);
  ctx.drawImage(frame, 0, 0, w, h);
  // s turns the item's 80 pixel layout into frame pixels. At a width of 160 the icon starts at
  // (12, 10) and is drawn at 1.6 times its own size.
  const s = w / 80;
  ctx.drawImage(icon, 6 * s, 5 * s, icon.width * 0.8 * s, icon.height * 0.8 * s);
}

/**
 * The drop runs from -44 to 46 in the 100-unit box, nearly filling it, and callers scale it down.
 * It serves the tutorial drawings as well as the Demoralized sheet, so a change shows in all of
 * them.
 */
function bloodDrop(c) {
  c.beginPath();
  c.moveTo(0, -44);
  c.bezierCurveTo(16, -16, 34, 4, 34, 18);
  c.bezierCurveTo(34, 38, 16, 46, 0, 46);
  c.bezierCurveTo(-16, 46, -34, 38, -34, 18);
  c.bezierCurveTo(-34, 4, -16, -16, 0, -44);
  c.closePath();
  ink(c, "#b0181c", 5, "#3a0606");
  ellipsePath(c, -12, 14, 7, 12, 0.4);
  c.fillStyle = "rgba(255,220,220,0.6)";
  c.fill();
}

function endGameScene(ctx, w, h, kind) {
  // 0 France defeated, 1 the coalition defeated, 2 France victorious, 3 the coalition victorious.
  const victory = kind >= 2;
  const france = kind === 0 || kind === 2;
  if (victory) sky(ctx, w, h, { top: "#4a6a9a", mid: "#e8c890", low: "#ffe0a0", seed: 910 + kind, clouds: 0.35 });
  else sky(ctx, w, h, { top: "#2a2a32", mid: "#6a5a52", low: "#a8643a", seed: 910 + kind, clouds: 0.55 });
  if (victory) glow(ctx, w * 0.5, h * 0.95, w * 0.5, "rgba(255,235,170,1)", 0.8);
  // The ridge points are fixed pixels reaching x = 600, and the soldiers and smoke are placed in
  // pixels too. The scene is composed for a frame about that wide; a new frame size means changing
  // these numbers as well.
  ridge(ctx, [[0, 118], [150, 104], [300, 114], [450, 100], [600, 110]], w, h, { top: victory ? "#6a7a4a" : "#3a3a30", base: victory ? "#4a5030" : "#22221c", seed: 920 + kind, bump: 4 });
  const flagsFrance = [franceEmpire, franceRevolution];
  const flagsCoalition = [greatBritain, prussia, russia, austria];
  // The side the picture is about, whether it won or lost: the same flags fly in its victory and
  // lie on the ground in its defeat.
  const ours = france ? flagsFrance : flagsCoalition;
  if (victory) {
    // Colours raised over cheering ranks, laurels at the sides.
    const r = rng(930 + kind);
    for (let k = 0; k < 26; k++) {
      const x = 20 + k * 22 + r() * 8;
      // The coalition ranks repeat nations 2, 3, 4, 5 along the line, so neighbours wear different
      // uniforms; the French ranks are all nation 1.
      const nation = france ? 1 : [2, 3, 4, 5][k % 4];
      soldier(ctx, x, 150 + r() * 6, 34 + r() * 6, uniform(nation, france ? 1 : 0));
    }
    ours.forEach((flag, k) => {
      // Centres the row at a pitch of 120. Two flags stand 60 either side of the middle; four
      // stand at -180, -60, 60 and 180.
      const x = w / 2 - (ours.length - 1) * 60 + k * 120;
      roundRectPath(ctx, x - 2, 20, 4, 120, 1);
      ink(ctx, "#6b4424", 1);
      wavingFlag(ctx, flag, x + 2, 24, 74, 50, { detail: true, amp: 0.08 });
      circlePath(ctx, x, 19, 4);
      ink(ctx, "#e0b03c", 1);
    });
    laurelBranch(ctx, 40, 150, 120, 20, { side: -1, n: 9, leaf: 14 });
    laurelBranch(ctx, w - 40, 150, w - 120, 20, { side: 1, n: 9, leaf: 14 });
  } else {
    // The colours down in the mud among the smoke; a broken staff.
    smokeCloud(ctx, 140, 110, 60, { seed: 940, alpha: 0.55, color: [120, 115, 110], puffs: 12 });
    smokeCloud(ctx, 470, 100, 70, { seed: 941, alpha: 0.5, color: [110, 105, 100], puffs: 12 });
    // A dropped drum and a gun's broken wheel among them.
    unit(ctx, 90, 132, 56, (c) => {
      c.rotate(1.2);
      E.drum(c);
    });
    unit(ctx, w - 80, 128, 60, (c) => {
      c.beginPath();
      // The arc stops short of a full circle, which leaves the gap in the broken rim. The spokes
      // below reuse its stroke colour and change just the width.
      c.arc(0, 0, 40, 0.4, Math.PI * 1.6);
      c.lineWidth = 9;
      c.strokeStyle = "#3a2414";
      c.stroke();
      for (let k = 0; k < 5; k++) {
        const a = 0.6 + k * 0.55;
        c.beginPath();
        c.moveTo(0, 0);
        c.lineTo(Math.cos(a) * 38, Math.sin(a) * 38);
        c.lineWidth = 5;
        c.stroke();
      }
    });
    // Four flags need a closer pitch than two. A staff is 112 long, so 118 still keeps neighbours
    // from lying on top of each other along the row.
    const span = ours.length > 2 ? 118 : 150;
    ours.forEach((flag, k) => {
      const x = w / 2 - ((ours.length - 1) * span) / 2 + k * span;
      ctx.save();
      ctx.translate(x, 118);
      // Neighbouring staffs tilt opposite ways, so they look fallen rather than laid out.
      ctx.rotate(k % 2 ? 0.18 : -0.22);
      roundRectPath(ctx, -56, -2, 112, 5, 1);
      ink(ctx, "#4a3020", 1);
      wavingFlag(ctx, flag, -50, 2, 96, 46, { detail: true, torn: true, amp: 0.14, shadeAmount: 0.5 });
      ctx.restore();
    });
    ctx.fillStyle = "rgba(20,16,10,0.35)";
    ctx.fillRect(0, h - 22, w, 22);
  }
  // Grain and vignette go over the finished scene to bind its parts together. The border follows
  // them so that it keeps its full colour; its 3 pixel line is inset by 1.5 and so lies wholly
  // inside the frame.
  paperGrain(ctx, w, h, { seed: 950 + kind, strength: 0.4 });
  vignette(ctx, w, h, 0.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(30,18,6,0.9)";
  ctx.strokeRect(1.5, 1.5, w - 3, h - 3);
}

function objectiveIcon(ctx, i, w, h) {
  // Each pair gives the left and right halves of the star: frame 0 is half green and half red,
  // frame 1 all green, frame 2 all red.
  const colours = [["#3fae3a", "#d4302a"], ["#3fae3a", "#3fae3a"], ["#d4302a", "#d4302a"]][i];
  unit(ctx, w / 2, h / 2 + 4, w * 0.92, (c) => {
    starPath(c, 0, 0, 48, 21);
    c.lineWidth = 10;
    c.strokeStyle = "#1a1208";
    c.lineJoin = "round";
    // This stroke is 10 wide and centred on the star's edge. The clipped fill then covers its
    // inner half, leaving a dark rim of 5 outside. The thin pale line is drawn after the clip is
    // lifted, or half of it would be cut away.
    c.stroke();
    c.save();
    starPath(c, 0, 0, 48, 21);
    c.clip();
    c.fillStyle = colours[0];
    c.fillRect(-50, -50, 50, 100);
    c.fillStyle = colours[1];
    c.fillRect(0, -50, 50, 100);
    c.fillStyle = "rgba(255,255,255,0.35)";
    c.fillRect(-50, -50, 100, 36);
    c.restore();
    starPath(c, 0, 0, 48, 21);
    c.lineWidth = 3;
    c.strokeStyle = "#f4e6b0";
    c.stroke();
  });
}

/**
 * Maps a sheet's file name to its painter. `frame` draws picture i into a w by h box at the origin
 * and may be async, so callers should await it. sheetFrame looks painters up here by the same file
 * name as in the catalogue.
 */
export const gamePainters = {
  "img/gui/UnitHallo.png": {
    frame(ctx, i, w, h) {
      halo(ctx, w, h, i === 0 ? "#ffd23a" : "#f4f4f0", 0, { ring: true });
    },
  },
  "img/gui/AnimatedHallo.png": {
    frame(ctx, i, w, h) {
      // Frames 0-7 are gold and the later ones red. Within each set the spark moves an eighth of a
      // turn per frame, so frame 7 leads smoothly back to the first.
      const human = i < 8;
      halo(ctx, w, h, human ? "rgba(255,200,60,1)" : "rgba(220,50,40,1)", ((i % 8) / 8) * Math.PI * 2);
    },
  },
  "img/terrain/city.png": {
    frame(ctx, i, w, h) {
      // The buildings are drawn on an 80 px plan, scaled to the frame.
      ctx.scale(w / 80, h / 80);
      // The first pass lays a pale glow round the buildings, since the shadow has no offset. The
      // second, without the shadow, covers any glow that fell on the buildings themselves and
      // leaves it just outside them.
      withShadow(ctx, () => CITY[i](ctx, 80, 80), { blur: 3, x: 0, y: 0, color: "rgba(255,248,230,0.9)" });
      CITY[i](ctx, 80, 80);
    },
  },
  "img/gui/ArmyOptionButton.png": {
    frame(ctx, i, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      // `i` is not used, so the button looks the same in each frame.
      circlePath(ctx, cx, cy, w / 2 - 1.5);
      ctx.fillStyle = brass(ctx, 0, 0, w, h);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#2a1a04";
      ctx.stroke();
      ctx.save();
      circlePath(ctx, cx, cy, w / 2 - 8);
      ctx.clip();
      ctx.drawImage(paperTexture(w, h, { seed: 1001, base: [244, 234, 206] }), 0, 0);
      ctx.restore();
      // The path is stroked after the restore because the clip would hide the outer half of the
      // line.
      circlePath(ctx, cx, cy, w / 2 - 8);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = "#2a1a04";
      ctx.stroke();
    },
  },
  "img/gui/ArmyOptions.png": {
    frame(ctx, i, w, h) {
      unit(ctx, w / 2, h / 2, w * 0.86, OPTION_EMBLEMS[i]);
    },
  },
  "img/gui/ArmyStates.png": {
    frame(ctx, i, w, h) {
      // The position in this list is the frame number: 0 veteran, 1 entrenched, 2 brass star, 3
      // crown, 4 laurel crown.
      const draws = [
        (c) => {
          // Veteran: gold service chevrons on a red shield under a laurel.
          shieldPath(c, 34, -36, 6, 34, 46);
          ink(c, brass(c, -34, -36, 34, 46), 6);
          for (let k = 0; k < 3; k++) {
            polyPath(c, [[-24, -6 + k * 14], [0, -22 + k * 14], [24, -6 + k * 14], [24, 2 + k * 14], [0, -14 + k * 14], [-24, 2 + k * 14]]);
            ink(c, "#8f1d1d", 2);
          }
          starPath(c, 0, -27, 7, 3);
          ink(c, "#8f1d1d", 1.5);
        },
        (c) => {
          // Entrenched: a breastwork of gabions with a spade.
          for (let k = -2; k <= 2; k++) {
            roundRectPath(c, k * 18 - 8, 0, 16, 30, 4);
            ink(c, "#a07a40", 3);
            c.beginPath();
            for (let y = 5; y < 30; y += 6) {
              c.moveTo(k * 18 - 7, y);
              c.lineTo(k * 18 + 7, y);
            }
            c.lineWidth = 1.2;
            c.strokeStyle = INK;
            c.stroke();
          }
          c.beginPath();
          c.moveTo(-46, 34);
          c.quadraticCurveTo(0, 22, 46, 34);
          c.lineTo(46, 42);
          c.lineTo(-46, 42);
          c.closePath();
          ink(c, "#7a6040", 3);
          c.save();
          c.translate(20, -20);
          c.scale(0.5, 0.5);
          E.pickShovel(c);
          c.restore();
        },
        (c) => {
          starPath(c, 0, 0, 44, 18);
          ink(c, brass(c, -44, -44, 44, 44), 4);
        },
        (c) => E.crown(c),
        (c) => E.laurelCrown(c),
      ];
      // Kept small and low in the frame, so the badge sits at the unit's feet without hiding it.
      unit(ctx, w / 2, h * 0.62, w * 0.72, draws[i]);
    },
  },
  "img/gui/Demoralized.png": {
    frame(ctx, i, w, h) {
      unit(ctx, w / 2, h / 2, w * 0.92, (c) => bloodDrop(c));
    },
  },
  "img/gui/ship.png": {
    frame(ctx, i, w, h) {
      unit(ctx, w / 2, h / 2 + 2, w * 0.98, (c) => E.ship(c, { hull: "#4a2e16", sail: "#fbf8ee" }));
    },
  },
  "img/gui/bigIcons.png": {
    frame(ctx, i, w, h) {
      // Indexed by frame. The tutorial icons borrow frame 0, the hourglass, and frame 6, the three
      // brass bars, so new icons are best added at the end.
      const draws = [
        (c) => E.hourglass(c),
        (c) => E.coin(c),
        (c) => E.sabres(c),
        (c) => E.spyglass(c),
        (c) => E.drum(c),
        (c) => E.scroll(c),
        (c) => {
          for (let k = -1; k <= 1; k++) {
            roundRectPath(c, -38, k * 26 - 8, 76, 16, 8);
            ink(c, brass(c, -38, k * 26 - 8, 38, k * 26 + 8), 3.5);
          }
        },
      ];
      withShadow(ctx, () => unit(ctx, w / 2, h / 2, w * 0.9, draws[i]), { blur: 3, x: 1, y: 2 });
    },
  },
  "img/gui/RecruitFrame.png": {
    frame(ctx, i, w, h) {
      // Frame 0 is the plain item, frame 1 the lit one with a faint glow, and frame 2 the selected
      // one with brighter paper, a brass rim and a glow twice as strong.
      const selected = i === 2;
      const lit = i === 1;
      ctx.save();
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 18);
      ctx.clip();
      ctx.drawImage(woodTexture(w, h, { seed: 1100, light: [128, 78, 40], dark: [58, 32, 14], rings: 4 }), 0, 0);
      ctx.restore();
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 18);
      ctx.lineWidth = 6;
      ctx.strokeStyle = selected ? brass(ctx, 0, 0, w, h) : "#2a1608";
      ctx.stroke();
      ctx.save();
      roundRectPath(ctx, 14, 14, w - 28, h - 28, 10);
      ctx.clip();
      ctx.drawImage(paperTexture(w, h, { seed: 1101, base: selected ? [250, 236, 190] : [236, 224, 190] }), 0, 0);
      // Drawn while the clip is still on, so the light stays on the paper and does not spill over
      // the wood.
      if (selected || lit) glow(ctx, w / 2, h / 2, w * 0.6, "rgba(255,210,90,1)", selected ? 0.5 : 0.25);
      ctx.restore();
      roundRectPath(ctx, 14, 14, w - 28, h - 28, 10);
      ctx.lineWidth = selected ? 6 : 3;
      ctx.strokeStyle = selected ? "#ffcf40" : brass(ctx, 0, 0, 0, h);
      ctx.stroke();
      for (const [x, y] of [[10, 10], [w - 10, 10], [10, h - 10], [w - 10, h - 10]]) stud(ctx, x, y, 4);
    },
  },
  "img/gui/RecruitIcons.png": {
    frame(ctx, i, w, h) {
      // The first two frames are the soldier and healing, which are not options, so the option
      // emblems are shifted by two: frame 2 shows emblem 0, the cannon, and frame 19 shows emblem
      // 17, the busby.
      const draw = i === 0 ? (c) => E.soldier(c, { coat: "#5a6a82" }) : i === 1 ? (c) => E.heal(c) : OPTION_EMBLEMS[i - 2];
      withShadow(ctx, () => unit(ctx, w / 2, h / 2, w * 0.86, draw), { blur: 2, x: 1, y: 1, color: "rgba(0,0,0,0.35)" });
    },
  },
  "img/gui/explosion_anim.png": { frame: explosionFrame },
  "img/gui/fight_anim.png": { frame: fightFrame },
  "img/gui/NationPanelBg.png": {
    frame(ctx, i, w, h) {
      ctx.save();
      roundRectPath(ctx, 1, 1, w - 2, h - 2, 12);
      ctx.clip();
      ctx.drawImage(woodTexture(w, h, { seed: 1200, light: [110, 66, 34], dark: [50, 28, 12], rings: 3 }), 0, 0);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "rgba(255,230,180,0.2)");
      g.addColorStop(1, "rgba(0,0,0,0.4)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.restore();
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 11);
      ctx.lineWidth = 3;
      ctx.strokeStyle = brass(ctx, 0, 0, 0, h);
      ctx.stroke();
      // The flag's seat and the coin's seat.
      roundRectPath(ctx, 39, 9, 48, 34, 3);
      ctx.fillStyle = "rgba(0,0,0,0.45)";
      ctx.fill();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = brass(ctx, 0, 9, 0, 43);
      ctx.stroke();
      // The two seats are at fixed pixels, while the stud follows the frame's height. Resizing the
      // panel would not move the seats, so they have to be placed again by hand.
      circlePath(ctx, 232, 30, 19);
      ctx.fillStyle = "rgba(0,0,0,0.3)";
      ctx.fill();
      stud(ctx, 20, h / 2, 7);
      starPath(ctx, 20, h / 2, 12, 5, 4, Math.PI / 4);
      ctx.lineWidth = 1;
      ctx.strokeStyle = "rgba(224,176,60,0.8)";
      ctx.stroke();
    },
  },
  "img/gui/flags.png": {
    frame(ctx, i, w, h) {
      // Frames come in pairs, two ages for each nation: frame 7 is nation 3 at age 1.
      const nation = Math.floor(i / 2);
      const age = i % 2;
      nationFlag(nation, age)(ctx, 1, 1, w - 2, h - 2);
      ctx.lineWidth = 1;
      ctx.strokeStyle = "rgba(20,12,4,0.9)";
      ctx.strokeRect(0.5, 0.5, w - 1, h - 1);
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, "rgba(255,255,255,0.2)");
      g.addColorStop(0.5, "rgba(255,255,255,0)");
      g.addColorStop(1, "rgba(0,0,0,0.2)");
      ctx.fillStyle = g;
      ctx.fillRect(1, 1, w - 2, h - 2);
    },
  },
  "img/gui/partisans.png": {
    frame(ctx, i, w, h) {
      // Engraved emblems of the partisan bands, in sepia like a watermark.
      const draws = [
        (c) => {
          c.save();
          c.scale(0.95, 0.95);
          for (const s of [-1, 1]) {
            c.save();
            c.scale(s, 1);
            c.rotate(-0.6);
            c.beginPath();
            c.moveTo(-3, 40);
            c.lineTo(-3, -20);
            c.quadraticCurveTo(8, -36, 2, -50);
            c.quadraticCurveTo(14, -30, 4, 40);
            c.closePath();
            ink(c, "#e6dcc4", 2.5);
            c.restore();
          }
          c.restore();
          c.save();
          c.scale(0.6, 0.6);
          E.crescent(c, { fill: "#b4231f" });
          c.restore();
        },
        (c) => {
          c.save();
          c.scale(0.9, 0.9);
          E.pitchfork(c);
          // The mirror stays in force until the restore and so affects the axe alone; the cross is
          // drawn after it in a fresh state.
          c.scale(-1, 1);
          E.axe(c);
          c.restore();
          c.save();
          c.translate(0, -6);
          c.scale(0.45, 0.45);
          E.orthodoxCross(c);
          c.restore();
        },
        (c) => {
          for (const s of [-1, 1]) {
            c.save();
            c.rotate(s * 0.78);
            // One ragged bar drawn at plus and minus 0.78 radians makes the red saltire behind the
            // knife.
            polyPath(c, [[-44, -6], [-22, -9], [0, -5], [22, -9], [44, -6], [44, 6], [22, 9], [0, 5], [-22, 9], [-44, 6]]);
            ink(c, "#b4231f", 2.5);
            c.restore();
          }
          c.save();
          c.scale(0.7, 0.7);
          E.navaja(c);
          c.restore();
        },
      ];
      unit(ctx, w / 2, h / 2, w * 0.92, draws[i]);
      desaturate(ctx, 0, 0, w, h, { amount: 0.55 });
      // Pixel access ignores the context's translation and scale, so this works only with the
      // frame at the canvas's own origin. In a shared sheet it would change the pixels of the
      // first frame instead.
      const img = ctx.getImageData(0, 0, w, h);
      // Pixels are stored as red, green, blue, alpha, so starting at 3 and stepping by 4 touches
      // only the alpha. A solid 255 becomes 217.
      for (let k = 3; k < img.data.length; k += 4) img.data[k] *= 0.85;
      ctx.putImageData(img, 0, 0);
    },
  },
  "img/gui/EventBg.png": {
    frame(ctx, i, w) {
      // A brass cartouche round a 94 px opening 28 px below the top, laurel wings on both sides.
      const ox = (w - 94) / 2;
      const oy = 28;
      // The laurels go first so that the brass frame covers whatever reaches under it.
      laurelBranch(ctx, ox - 6, oy + 100, 16, oy + 10, { side: -1, bend: 0.25, n: 8, leaf: 16, line: 1.5 });
      laurelBranch(ctx, ox + 100, oy + 100, w - 16, oy + 10, { side: 1, bend: 0.25, n: 8, leaf: 16, line: 1.5 });
      const fx = ox - 12;
      const fy = oy - 12;
      const fw = 94 + 24;
      const fh = 94 + 24;
      // The shadow is limited to this one fill; left on, it would also fall from the outlines, the
      // star and the studs.
      ctx.save();
      ctx.shadowColor = "rgba(0,0,0,0.6)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 3;
      roundRectPath(ctx, fx, fy, fw, fh, 10);
      ctx.fillStyle = brass(ctx, fx, fy, fx + fw, fy + fh);
      ctx.fill();
      ctx.restore();
      roundRectPath(ctx, fx, fy, fw, fh, 10);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#3b2606";
      ctx.stroke();
      roundRectPath(ctx, fx + 5, fy + 5, fw - 10, fh - 10, 7);
      ctx.lineWidth = 1.2;
      ctx.stroke();
      starPath(ctx, w / 2, fy + 1, 11, 5);
      ink(ctx, brass(ctx, w / 2 - 11, fy - 10, w / 2 + 11, fy + 12), 1.5, "#3b2606");
      // Cuts the opening through the brass to full transparency, so it has to come after the fills
      // that cross it. The 2 pixel line that follows is centred one pixel outside, so it touches
      // the opening's edge without narrowing it.
      ctx.clearRect(ox, oy, 94, 94);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#2a1a04";
      ctx.strokeRect(ox - 1, oy - 1, 96, 96);
      for (const [x, y] of [[fx + 6, fy + 6], [fx + fw - 6, fy + 6], [fx + 6, fy + fh - 6], [fx + fw - 6, fy + fh - 6]]) stud(ctx, x, y, 3);
    },
  },
  "img/gui/dialog_characters.png": {
    frame(ctx, i, w, h) {
      portrait(ctx, w, h, i);
    },
  },
  "img/gui/character_cartouche.png": {
    frame(ctx, i, w, h) {
      // A red leather name plate edged in brass, its scrolled tail on the outer side.
      ctx.save();
      if (i === 1) {
        // Maps x to w - x, so frame 1 is the mirror image of frame 0: the pointed tail at x = 4
        // moves to w - 4. Only the drawing is flipped, and the code below needs no second case.
        ctx.translate(w, 0);
        ctx.scale(-1, 1);
      }
      const y0 = 10;
      const ph = h - 20;
      ctx.beginPath();
      ctx.moveTo(4, y0 + ph / 2);
      ctx.lineTo(22, y0);
      ctx.lineTo(w - 10, y0);
      ctx.quadraticCurveTo(w - 2, y0 + ph / 2, w - 10, y0 + ph);
      ctx.lineTo(22, y0 + ph);
      ctx.closePath();
      const g = ctx.createLinearGradient(0, y0, 0, y0 + ph);
      g.addColorStop(0, "#9a2a22");
      g.addColorStop(0.5, "#6e1712");
      g.addColorStop(1, "#4a0e0a");
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = brass(ctx, 0, y0, 0, y0 + ph);
      ctx.stroke();
      // The same outline is stroked again, thin and dark, which leaves a groove along the middle
      // of the brass edge.
      ctx.lineWidth = 1;
      ctx.strokeStyle = "#2a0a04";
      ctx.stroke();
      stud(ctx, 20, y0 + ph / 2, 5);
      ctx.restore();
    },
  },
  "img/gui/tutorial.png": {
    frame(ctx, i, w, h) {
      ctx.save();
      roundRectPath(ctx, 1, 1, w - 2, h - 2, 8);
      ctx.clip();
      // Scene and vignette are both painted inside the clip, so the corners stay transparent. The
      // brass edge comes after the restore to keep its full width.
      TUTORIAL_SCENES[i](ctx, w, h);
      vignette(ctx, w, h, 0.3);
      ctx.restore();
      roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, 8);
      ctx.lineWidth = 3;
      ctx.strokeStyle = brass(ctx, 0, 0, 0, h);
      ctx.stroke();
    },
  },
  "img/gui/tutorial_icons.png": {
    async frame(ctx, i, w, h) {
      // The catalogue decides which text a frame belongs to, and that text id finds either a
      // control or a drawing. A new frame in the catalogue therefore needs an entry in one of the
      // two tables under the same id.
      const { textId } = TUTORIAL_ICON_FRAMES[i];
      const control = TUTORIAL_ICON_CONTROLS[textId];
      if (control) {
        await drawControl(ctx, control, w, h);
        return;
      }
      const draw = TUTORIAL_ICON_DRAWINGS[textId];
      // Stops with the text's name rather than leaving an empty frame in the sheet.
      if (!draw) throw new Error(`img/gui/tutorial_icons.png: no drawing for ${textId}`);
      vignettePicture(ctx, w, h, (c) => unit(c, w / 2, h / 2, w * 0.8, draw), { tint: [220, 204, 160], seed: 1300 + i, radius: 10 });
    },
  },
  "img/gui/HEvents.png": {
    frame(ctx, i, w, h) {
      endGameScene(ctx, w, h, i);
    },
  },
  "img/gui/fireworks.png": { frame: fireworksFrame },
  "img/gui/victory_rosace.png": {
    frame(ctx, i, w, h) {
      const cx = w / 2;
      const cy = h / 2;
      const R = w / 2;
      for (let k = 0; k < 32; k++) {
        const a = (k / 32) * Math.PI * 2;
        // Wide and narrow rays alternate. Rays are about 0.196 radians apart and two neighbours
        // cover 0.12 of that, so a clear gap of about 0.076 remains between them.
        const half = k % 2 ? 0.045 : 0.075;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.lineTo(cx + Math.cos(a - half) * R, cy + Math.sin(a - half) * R);
        ctx.lineTo(cx + Math.cos(a + half) * R, cy + Math.sin(a + half) * R);
        ctx.closePath();
        const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, R);
        g.addColorStop(0, "rgba(255,250,225,0.95)");
        g.addColorStop(0.5, "rgba(255,225,140,0.5)");
        // The colour has faded to nothing at radius R, which hides the straight outer edges of the
        // triangles.
        g.addColorStop(1, "rgba(255,210,110,0)");
        ctx.fillStyle = g;
        ctx.fill();
      }
      glow(ctx, cx, cy, R * 0.3, "rgba(255,250,230,1)", 0.6);
    },
  },
  "img/gui/Objectives.png": { frame: objectiveIcon },
  "img/gui/EventMark.png": {
    frame(ctx, i, w, h) {
      // An exclamation mark on a red disc. The bar ends at y = 8 and the dot begins at 13, and the
      // dot is filled with the colour already set for the bar.
      unit(ctx, w / 2, h / 2, w * 0.9, (c) => {
        circlePath(c, 0, 0, 40);
        ink(c, "#a3201b", 5);
        c.fillStyle = "#f4d8d0";
        c.fillRect(-6, -26, 12, 34);
        circlePath(c, 0, 20, 7);
        c.fill();
      });
    },
  },
};
