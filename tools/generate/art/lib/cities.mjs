// The city pictures of the map: ink-lined buildings with water-colour fills, each major capital
// by its best-known silhouette, drawn in an 80 px frame with the ground line near the bottom.
import { INK, circlePath, ellipsePath, ink, polyPath } from "./draw.mjs";

/**
 * STONE, ROOF and GREEN_COPPER are also default fills of the helpers below, so changing one
 * recolours calls that name no fill.
 */
const STONE = "#e2d3ad";
const STONE_DARK = "#bca77a";
const ROOF = "#b5523a";
const SLATE = "#6f7c8a";
const GREEN_COPPER = "#7fa58e";
const GOLD = "#e0b03c";

function box(ctx, x, y, w, h, fill = STONE, line = 1.4) {
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ink(ctx, fill, line);
}

/**
 * Here y is the eaves line and the ridge rises h above it, whereas box takes its top edge. A box
 * and its roof therefore share one y: the box at x 22 to 34 carries a gable from 20 to 36,
 * overhanging 2 px each side.
 */
function gable(ctx, x, y, w, h, fill = ROOF, line = 1.4) {
  polyPath(ctx, [[x, y], [x + w / 2, y - h], [x + w, y]]);
  ink(ctx, fill, line);
}

/**
 * Splits the area into cols by rows cells and fills the middle 40% of the width and 50% of the
 * height of each. An 18 x 20 area with 2 x 2 cells has 9 x 10 cells and 3.6 x 5 panes.
 */
function windows(ctx, x, y, w, h, cols, rows) {
  ctx.fillStyle = "rgba(40,28,14,0.8)";
  const cw = w / cols;
  const rh = h / rows;
  for (let c = 0; c < cols; c++) {
    for (let r = 0; r < rows; r++) ctx.fillRect(x + c * cw + cw * 0.3, y + r * rh + rh * 0.25, cw * 0.4, rh * 0.5);
  }
}

/**
 * A soft shadow under the building. The painters call it first so that the walls cover its upper
 * part.
 */
function ground(ctx, w, y) {
  ellipsePath(ctx, w / 2, y, w * 0.44, 6);
  ctx.fillStyle = "rgba(60,45,20,0.35)";
  ctx.fill();
}

/**
 * The control points lie 1.3 r above the base, but the curve climbs to three quarters of that, so
 * the dome is about as high as r.
 */
function dome(ctx, cx, baseY, r, fill = GREEN_COPPER) {
  ctx.beginPath();
  ctx.moveTo(cx - r, baseY);
  ctx.bezierCurveTo(cx - r, baseY - r * 1.3, cx + r, baseY - r * 1.3, cx + r, baseY);
  ctx.closePath();
  ink(ctx, fill, 1.4);
}

/**
 * The neck is 1.1 r wide at baseY, the sides swell to about 0.8 r from the centre, and the tip is
 * 2.2 r up. The cross reaches 2.9 r, so r = 7 needs about 20 px above baseY. The second beginPath
 * keeps the dome's outline out of the cross's stroke.
 */
function onion(ctx, cx, baseY, r, fill) {
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.55, baseY);
  ctx.bezierCurveTo(cx - r * 1.35, baseY - r * 0.9, cx - r * 0.1, baseY - r * 1.5, cx, baseY - r * 2.2);
  ctx.bezierCurveTo(cx + r * 0.1, baseY - r * 1.5, cx + r * 1.35, baseY - r * 0.9, cx + r * 0.55, baseY);
  ctx.closePath();
  ink(ctx, fill, 1.3);
  ctx.beginPath();
  ctx.moveTo(cx, baseY - r * 2.2);
  ctx.lineTo(cx, baseY - r * 2.9);
  ctx.moveTo(cx - r * 0.3, baseY - r * 2.6);
  ctx.lineTo(cx + r * 0.3, baseY - r * 2.6);
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = "#8a6a1a";
  ctx.stroke();
}

/**
 * The index is the city's frame number, in the same order as the frames of city.png in the
 * catalogue, so reordering entries swaps cities. Heights are measured up from gy, but the x
 * positions are fixed numbers for an 80 px wide frame; w moves and sizes the shadow alone. Shapes
 * are painted back to front, so the order of calls decides what hides what.
 */
export const CITY = [
  // 0: a minor city: walls, towers, roofs and a spire.
  (ctx, w, h) => {
    const gy = h - 12;
    ground(ctx, w, gy + 3);
    box(ctx, 14, gy - 22, 52, 22, STONE_DARK);
    // Nine merlons, 3.5 px wide with 2.5 px gaps; the last ends at 65.5, just inside the wall's
    // end at 66.
    for (let x = 14; x < 66; x += 6) {
      ctx.fillStyle = STONE_DARK;
      ctx.fillRect(x, gy - 26, 3.5, 4);
      ctx.strokeStyle = INK;
      ctx.lineWidth = 0.8;
      ctx.strokeRect(x, gy - 26, 3.5, 4);
    }
    box(ctx, 22, gy - 36, 12, 14, STONE);
    gable(ctx, 20, gy - 36, 16, 9);
    box(ctx, 46, gy - 34, 12, 12, STONE);
    gable(ctx, 44, gy - 34, 16, 8);
    box(ctx, 35, gy - 46, 9, 24, STONE);
    polyPath(ctx, [[34, gy - 46], [39.5, gy - 66], [45, gy - 46]]);
    ink(ctx, SLATE, 1.4);
    // Drawn after the wall so that the two towers cover its ends.
    for (const x of [10, 62]) {
      box(ctx, x, gy - 30, 9, 30, STONE);
      polyPath(ctx, [[x - 1, gy - 30], [x + 4.5, gy - 40], [x + 10, gy - 30]]);
      ink(ctx, ROOF, 1.4);
    }
    ctx.beginPath();
    ctx.moveTo(36, gy);
    ctx.lineTo(36, gy - 8);
    ctx.quadraticCurveTo(40, gy - 13, 44, gy - 8);
    ctx.lineTo(44, gy);
    ink(ctx, "#4a3420", 1);
  },
  // 1: Paris: the twin towers and rose window of the cathedral.
  (ctx, w, h) => {
    const gy = h - 10;
    ground(ctx, w, gy + 3);
    box(ctx, 16, gy - 26, 48, 26, STONE);
    polyPath(ctx, [[40, gy - 26], [40, gy - 40], [64, gy - 26]]);
    ink(ctx, SLATE, 1.3);
    for (const x of [12, 44]) {
      box(ctx, x, gy - 58, 22, 58, STONE);
      windows(ctx, x + 2, gy - 54, 18, 20, 2, 2);
      // Five merlons at a 4.4 px pitch end at x + 21.1, within the 22 px tower.
      for (let k = 0; k < 5; k++) {
        ctx.fillStyle = STONE_DARK;
        ctx.fillRect(x + 1 + k * 4.4, gy - 62, 2.5, 4);
      }
      ctx.strokeStyle = INK;
      ctx.lineWidth = 1;
      ctx.strokeRect(x, gy - 62, 22, 4);
    }
    circlePath(ctx, 40, gy - 22, 7);
    ink(ctx, "#7a92b8", 1.3);
    // Eight spokes, 45 degrees apart, in one path. Going back to the hub before each one keeps
    // their outer ends from being joined.
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      ctx.moveTo(40, gy - 22);
      ctx.lineTo(40 + Math.cos(a) * 7, gy - 22 + Math.sin(a) * 7);
    }
    ctx.lineWidth = 0.7;
    ctx.strokeStyle = INK;
    ctx.stroke();
    for (const x of [20, 40, 58]) {
      ctx.beginPath();
      ctx.moveTo(x - 4, gy);
      ctx.lineTo(x - 4, gy - 6);
      ctx.quadraticCurveTo(x, gy - 12, x + 4, gy - 6);
      ctx.lineTo(x + 4, gy);
      ink(ctx, "#4a3420", 1);
    }
  },
  // 2: Berlin: the gate of twelve columns with the chariot on top.
  (ctx, w, h) => {
    const gy = h - 10;
    ground(ctx, w, gy + 3);
    box(ctx, 8, gy - 4, 64, 4, STONE_DARK);
    // The columns run from x 10 to 70 and fill the height between the base, whose top is gy - 4,
    // and the beam, whose underside is gy - 32.
    for (let k = 0; k < 6; k++) {
      box(ctx, 10 + k * 11, gy - 32, 5, 28, STONE, 1.1);
    }
    box(ctx, 6, gy - 40, 68, 8, STONE);
    box(ctx, 22, gy - 48, 36, 8, STONE);
    // Quadriga: four horses and the goddess, in green copper.
    ctx.fillStyle = GREEN_COPPER;
    ctx.strokeStyle = INK;
    ctx.lineWidth = 1;
    for (let k = 0; k < 4; k++) {
      ctx.beginPath();
      ctx.ellipse(27 + k * 7, gy - 54, 4, 2.5, 0, 0, Math.PI * 2);
      // Starts a new subpath, so the neck is not joined to the end of the body's ellipse.
      ctx.moveTo(30 + k * 7, gy - 55);
      ctx.lineTo(32 + k * 7, gy - 60);
      ctx.fill();
      ctx.stroke();
    }
    // The staff sets no colour of its own: it relies on the ink stroke chosen before the horses.
    ctx.beginPath();
    ctx.moveTo(52, gy - 48);
    ctx.lineTo(52, gy - 64);
    ctx.lineWidth = 1.4;
    ctx.stroke();
    circlePath(ctx, 52, gy - 66, 3);
    ink(ctx, GREEN_COPPER, 1);
    circlePath(ctx, 54, gy - 72, 3.5);
    ink(ctx, GOLD, 1);
  },
  // 3: Vienna: the tall spire and the patterned roof of the cathedral.
  (ctx, w, h) => {
    const gy = h - 8;
    ground(ctx, w, gy + 3);
    box(ctx, 12, gy - 22, 48, 22, STONE);
    polyPath(ctx, [[10, gy - 22], [16, gy - 40], [56, gy - 40], [62, gy - 22]]);
    ink(ctx, "#c9a23a", 1.3);
    // The roof outline is traced again as a clip, so the hatching can start and end well outside
    // it. The restore is essential: with the clip still active, the tower and spire below would be
    // cut off.
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(10, gy - 22);
    ctx.lineTo(16, gy - 40);
    ctx.lineTo(56, gy - 40);
    ctx.lineTo(62, gy - 22);
    ctx.closePath();
    ctx.clip();
    ctx.strokeStyle = "#3f6a4a";
    ctx.lineWidth = 2;
    // Two opposite slants per step, each 10 px wide at a 7 px pitch, overlap into a diamond
    // pattern.
    for (let x = -20; x < 80; x += 7) {
      ctx.beginPath();
      ctx.moveTo(x, gy - 40);
      ctx.lineTo(x + 10, gy - 22);
      ctx.moveTo(x + 10, gy - 40);
      ctx.lineTo(x, gy - 22);
      ctx.stroke();
    }
    ctx.restore();
    box(ctx, 56, gy - 44, 12, 44, STONE);
    polyPath(ctx, [[55, gy - 44], [62, gy - 76], [69, gy - 44]]);
    ink(ctx, STONE_DARK, 1.3);
    ctx.beginPath();
    // Each line is 5 px higher and 0.8 px shorter at both ends, following the taper: from 57 to 67
    // at the bottom, from 61 to 63 at the top.
    for (let k = 0; k < 6; k++) {
      ctx.moveTo(57 + k * 0.8, gy - 48 - k * 5);
      ctx.lineTo(67 - k * 0.8, gy - 48 - k * 5);
    }
    ctx.lineWidth = 0.7;
    ctx.strokeStyle = INK;
    ctx.stroke();
    windows(ctx, 58, gy - 40, 8, 30, 1, 3);
    windows(ctx, 16, gy - 18, 38, 12, 5, 1);
  },
  // 4: Moscow: red walls and towers under onion domes.
  (ctx, w, h) => {
    const gy = h - 8;
    ground(ctx, w, gy + 3);
    box(ctx, 6, gy - 14, 68, 14, "#b5473a");
    // The last merlon starts at 71 and ends at 75.5, past the wall's end at 74; the right tower,
    // drawn later, covers it.
    for (let x = 6; x < 74; x += 5) {
      polyPath(ctx, [[x, gy - 14], [x + 1.5, gy - 18], [x + 3, gy - 18], [x + 4.5, gy - 14]]);
      ink(ctx, "#b5473a", 0.8);
    }
    box(ctx, 26, gy - 34, 28, 20, STONE);
    windows(ctx, 28, gy - 30, 24, 12, 4, 1);
    box(ctx, 35, gy - 46, 10, 12, "#f2ead8");
    // The neck is 7.7 px wide and sits on the 10 px drum. The side domes' 5.5 px necks stand just
    // inside the ends of the block below.
    onion(ctx, 40, gy - 46, 7, GOLD);
    onion(ctx, 29, gy - 34, 5, "#3f7a5a");
    onion(ctx, 51, gy - 34, 5, "#3f5a9a");
    box(ctx, 4, gy - 30, 9, 16, "#b5473a");
    polyPath(ctx, [[3, gy - 30], [8.5, gy - 44], [14, gy - 30]]);
    ink(ctx, "#3f7a5a", 1.2);
    box(ctx, 67, gy - 30, 9, 16, "#b5473a");
    polyPath(ctx, [[66, gy - 30], [71.5, gy - 44], [77, gy - 30]]);
    ink(ctx, "#3f7a5a", 1.2);
  },
  // 5: London: the great dome between two west towers.
  (ctx, w, h) => {
    const gy = h - 8;
    ground(ctx, w, gy + 3);
    box(ctx, 10, gy - 24, 60, 24, STONE);
    polyPath(ctx, [[28, gy - 24], [40, gy - 32], [52, gy - 24]]);
    ink(ctx, STONE, 1.3);
    // The columns span x 29 to 52, under the pediment's 28 to 52.
    for (let k = 0; k < 6; k++) box(ctx, 29 + k * 4.2, gy - 22, 2, 14, "#f2ead8", 0.8);
    for (const x of [10, 60]) {
      box(ctx, x, gy - 44, 10, 20, STONE);
      dome(ctx, x + 5, gy - 44, 5, STONE_DARK);
      ctx.beginPath();
      ctx.moveTo(x + 5, gy - 50);
      ctx.lineTo(x + 5, gy - 56);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = INK;
      ctx.stroke();
    }
    box(ctx, 28, gy - 40, 24, 12, STONE);
    for (let k = 0; k < 6; k++) box(ctx, 29 + k * 4, gy - 39, 1.6, 10, "#f2ead8", 0.6);
    // With r = 13 the dome is 26 px wide and overhangs the 24 px drum by 1 px on each side.
    dome(ctx, 40, gy - 40, 13, "#8a9aa2");
    box(ctx, 37, gy - 62, 6, 6, STONE, 1);
    circlePath(ctx, 40, gy - 66, 2.5);
    ink(ctx, GOLD, 1);
    // The two window groups keep to x 12 to 26 and 54 to 68, clear of the portico between them.
    windows(ctx, 12, gy - 18, 14, 10, 2, 1);
    windows(ctx, 54, gy - 18, 14, 10, 2, 1);
  },
];
