// The toolkit's widget pictures: dark walnut and brass, with parchment where text sits on light.
import { makeCanvas, paperTexture, woodTexture, brass, desaturate, shade, rgba, hex } from "../lib/texture.mjs";
import { INK, unit, roundRectPath, circlePath, ink, stud, glow, polyPath, label, starPath } from "../lib/draw.mjs";
import { E } from "../lib/emblems.mjs";

/**
 * The two end colours woodTexture mixes between for the round buttons, the pills and the window
 * border. It is spread into that function's options, so changing it recolours all of these
 * together, while the other wooden pictures pass their own light and dark.
 */
const WALNUT = { light: [128, 78, 40], dark: [58, 32, 14] };

/** A round button face: brass ring, dark wood inside, lit for hover and sunk for pressed. */
export function roundButton(ctx, w, h, look, { seed = 1 } = {}) {
  // The 2 px taken off the radius leave room for the outer half of the ring's outline. For a 64 px
  // cell, r is 30, the wooden face ri is 24 and the engraved bead runs midway between them at 27.
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.55)";
  ctx.shadowBlur = r * 0.12;
  // The pressed look (2) drops its shadow a third as far as the others, so the button seems to lie
  // closer to the surface.
  ctx.shadowOffsetY = look === 2 ? r * 0.02 : r * 0.06;
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = brass(ctx, cx - r, cy - r, cx + r, cy + r);
  ctx.fill();
  // Restoring here removes the shadow settings; without it the strokes and the wooden face below
  // would each cast a shadow of their own.
  ctx.restore();
  circlePath(ctx, cx, cy, r);
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.strokeStyle = "#3b2606";
  ctx.stroke();
  const ri = r * 0.8;
  // The size is rounded up because woodTexture computes pixel indexes as y * w + x, which needs a
  // whole-number width. Rounding up instead of down also keeps the wood covering the whole clipped
  // disc.
  const wood = woodTexture(Math.ceil(ri * 2), Math.ceil(ri * 2), { seed, ...WALNUT, rings: 5 });
  ctx.save();
  circlePath(ctx, cx, cy, ri);
  ctx.clip();
  ctx.drawImage(wood, cx - ri, cy - ri);
  // The inner circle sits up and to the left, half of ri from the centre, so the light seems to
  // come from the upper left. It still lies wholly inside the outer circle, which keeps the
  // gradient free of a cone-shaped edge.
  const g = ctx.createRadialGradient(cx - ri * 0.3, cy - ri * 0.4, ri * 0.1, cx, cy, ri);
  // A pressed face reverses the shading: it is darkest where the others are brightest. Any look
  // other than 1 or 2 falls through to the normal face.
  if (look === 2) {
    g.addColorStop(0, "rgba(0,0,0,0.45)");
    g.addColorStop(1, "rgba(0,0,0,0.15)");
  } else {
    g.addColorStop(0, look === 1 ? "rgba(255,225,150,0.55)" : "rgba(255,235,200,0.28)");
    g.addColorStop(1, "rgba(0,0,0,0.35)");
  }
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Ends the clip before the edge is stroked; inside it, the outer half of that line would be cut
  // away.
  ctx.restore();
  circlePath(ctx, cx, cy, ri);
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.strokeStyle = look === 2 ? "rgba(0,0,0,0.8)" : "rgba(40,20,5,0.9)";
  ctx.stroke();
  if (look === 1) glow(ctx, cx, cy, r, "rgba(255,220,120,1)", 0.18);
  // Engraved bead on the ring.
  circlePath(ctx, cx, cy, (r + ri) / 2);
  ctx.lineWidth = Math.max(0.6, r * 0.025);
  ctx.strokeStyle = "rgba(90,55,10,0.6)";
  ctx.stroke();
}

/** A horizontal pill (oval button, drop-down header) cut later into caps and a tiled middle. */
function pill(w, h, look, { seed = 4, rim = 4, face = "wood" } = {}) {
  // Draws the whole pill on a canvas of its own, so that cutPill can take each piece from the same
  // picture. A face value other than "wood" gives paper.
  const { canvas, ctx } = makeCanvas(w, h);
  // Half the height of the outline, so both ends are full half circles. The inner outline loses
  // rim from its radius as well as from each side, which keeps the brass equally wide all round:
  // with h = 32 and rim = 5 the radii are 15 and 10.
  const r = h / 2 - 1;
  roundRectPath(ctx, 1, 1, w - 2, h - 2, r);
  // The brass and the light are both vertical gradients, so they are the same in every column and
  // add no visible joint where middle pieces repeat.
  ctx.fillStyle = brass(ctx, 0, 0, 0, h);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "#3b2606";
  ctx.stroke();
  // Texture and shading are combined here first, then placed through a single clip, leaving the
  // brass rim untouched by the shading.
  const inner = makeCanvas(w, h);
  const tex = face === "wood" ? woodTexture(w, h, { seed, ...WALNUT, rings: 3, tile: true }) : paperTexture(w, h, { seed, tile: true });
  inner.ctx.drawImage(tex, 0, 0);
  const g = inner.ctx.createLinearGradient(0, 0, 0, h);
  if (look === 2) {
    g.addColorStop(0, "rgba(0,0,0,0.5)");
    g.addColorStop(1, "rgba(0,0,0,0.1)");
  } else {
    g.addColorStop(0, look === 1 ? "rgba(255,220,140,0.45)" : "rgba(255,235,200,0.25)");
    g.addColorStop(0.5, "rgba(0,0,0,0)");
    g.addColorStop(1, "rgba(0,0,0,0.35)");
  }
  inner.ctx.fillStyle = g;
  inner.ctx.fillRect(0, 0, w, h);
  ctx.save();
  roundRectPath(ctx, 1 + rim, 1 + rim, w - 2 - rim * 2, h - 2 - rim * 2, r - rim);
  ctx.clip();
  ctx.drawImage(inner.canvas, 0, 0);
  ctx.restore();
  roundRectPath(ctx, 1 + rim, 1 + rim, w - 2 - rim * 2, h - 2 - rim * 2, r - rim);
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = "rgba(30,15,3,0.9)";
  ctx.stroke();
  return canvas;
}

/**
 * Cuts a long pill into a left cap, a middle strip and a right cap of `capW`. The middle is taken
 * from the pill's straight part, where the picture is the same in every column, so it tiles.
 */
function cutPill(src, capW, h, frame) {
  const { canvas, ctx } = makeCanvas(capW, h);
  const W = src.width;
  // A 40 px cap cut from a 160 px pill starts at 0, 60 or 120. The middle avoids the round ends
  // when its start is at least h / 2, and a cap holds its whole curve when capW is at least h / 2;
  // keep both true when changing cell sizes or the pill length.
  const x = frame === 0 ? 0 : frame === 2 ? W - capW : Math.round(W / 2 - capW / 2);
  ctx.drawImage(src, x, 0, capW, h, 0, 0, capW, h);
  return canvas;
}

/**
 * Draws a parchment plate with a brass rim. The texture size is rounded up for the same
 * whole-number indexing that the wood needs, and the clip trims the excess.
 */
function parchmentPlate(ctx, x, y, w, h, r, { seed = 5, rimW = 2 } = {}) {
  const tex = paperTexture(Math.ceil(w), Math.ceil(h), { seed, base: [238, 226, 192] });
  ctx.save();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.clip();
  ctx.drawImage(tex, x, y);
  ctx.restore();
  // The rim is centred half its width inside the plate, so its outer edge meets the plate's edge.
  // A 3 px rim therefore covers the outermost 3 px and does not grow beyond x, y, w and h.
  roundRectPath(ctx, x + rimW / 2, y + rimW / 2, w - rimW, h - rimW, r);
  ctx.lineWidth = rimW;
  ctx.strokeStyle = brass(ctx, x, y, x, y + h);
  ctx.stroke();
}

/**
 * Maps each image path to its painter. An entry has either frame, which draws cell number i (from
 * 0) in coordinates starting at that cell's top left, or whole, which draws the complete image at
 * once. The cell number selects a state, a piece or a motif, so its order is part of the picture's
 * layout.
 */
export const enginePainters = {
  "img/engine/ProgressBarBg.jpg": {
    frame(ctx, i, w, h) {
      if (i === 0) {
        // The filling bar: polished brass with engraved diagonal strokes repeating every 16 px.
        ctx.fillStyle = brass(ctx, 0, 0, 0, h);
        ctx.fillRect(0, 0, w, h);
        ctx.save();
        ctx.strokeStyle = "rgba(120,70,10,0.35)";
        ctx.lineWidth = 5;
        // Each stroke rises at 45 degrees from (x, h) to (x + h, 0). Starting at -h brings in the
        // strokes that enter from the left edge. The pattern joins up with itself when w is a
        // multiple of 16.
        for (let x = -h; x < w + h; x += 16) {
          ctx.beginPath();
          ctx.moveTo(x, h);
          ctx.lineTo(x + h, 0);
          ctx.stroke();
        }
        ctx.restore();
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, "rgba(255,250,220,0.35)");
        g.addColorStop(0.25, "rgba(255,250,220,0)");
        g.addColorStop(1, "rgba(60,30,0,0.35)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      } else {
        // The empty track: a dark groove in walnut.
        ctx.drawImage(woodTexture(w, h, { seed: 31, light: [70, 42, 22], dark: [30, 16, 7], rings: 4, tile: true }), 0, 0);
        // Darkest at the top, as if the upper edge of the groove shaded it.
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, "rgba(0,0,0,0.7)");
        g.addColorStop(0.3, "rgba(0,0,0,0.15)");
        g.addColorStop(1, "rgba(0,0,0,0.4)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      }
    },
  },

  "img/engine/ProgressBarFg.png": {
    frame(ctx, i, w, h) {
      // A brass frame 14 px over and under the track; the caps close it with rounded ends.
      const band = 14;
      // Draws one band with an ink line on both edges. The test on y0 tells the top band from the
      // bottom one: at the top the inner line lies at 12.5 and the outer at 0, while at the bottom
      // they lie at y0 and y0 + 12.5.
      const drawBand = (y0) => {
        ctx.fillStyle = brass(ctx, 0, y0, 0, y0 + band);
        ctx.fillRect(0, y0, w, band);
        ctx.fillStyle = "rgba(40,20,0,0.8)";
        ctx.fillRect(0, y0 === 0 ? band - 1.5 : y0, w, 1.5);
        ctx.fillRect(0, y0 === 0 ? 0 : y0 + band - 1.5, w, 1.5);
      };
      if (i === 1) {
        drawBand(0);
        drawBand(h - band);
        return;
      }
      // The cap is drawn twice as wide as its cell and the left half is copied. The rounded right
      // end falls in the discarded half as long as w is at least the corner radius of 26, leaving
      // the cap open towards the middle piece.
      const { canvas, ctx: c } = makeCanvas(w * 2, h);
      c.save();
      roundRectPath(c, 0, 0, w * 2, h, 26);
      c.clip();
      c.fillStyle = brass(c, 0, 0, 0, h);
      c.fillRect(0, 0, w * 2, h);
      // Erases the brass from the opening so that the track can show through. The hole starts at x
      // = 12 and runs past the canvas, so it has no right-hand wall. The restore below must come
      // before the outlines, or they would erase too.
      c.globalCompositeOperation = "destination-out";
      roundRectPath(c, 12, band, w * 2, h - band * 2, 8);
      c.fill();
      c.restore();
      roundRectPath(c, 0.75, 0.75, w * 2 - 1.5, h - 1.5, 26);
      c.lineWidth = 1.5;
      c.strokeStyle = "rgba(40,20,0,0.9)";
      c.stroke();
      roundRectPath(c, 12, band, w * 2, h - band * 2, 8);
      c.stroke();
      stud(c, 6.5, h / 2, 4);
      stud(c, 20, 7, 3);
      stud(c, 20, h - 7, 3);
      if (i === 0) ctx.drawImage(canvas, 0, 0, w, h, 0, 0, w, h);
      else {
        // Reflects x to w - x, so the left cap serves as the right one and their edges match
        // exactly.
        ctx.translate(w, 0);
        ctx.scale(-1, 1);
        ctx.drawImage(canvas, 0, 0, w, h, 0, 0, w, h);
      }
    },
  },

  "img/engine/RoundProgress.png": {
    frame(ctx, i, w, h) {
      // The dial has fixed measurements: its ring spans 1 to 105 on both axes whatever the cell
      // size. Here w and h affect nothing but the slope of the brass gradient.
      const cx = 53;
      const cy = 53;
      circlePath(ctx, cx, cy, 52);
      ctx.fillStyle = brass(ctx, 0, 0, w, h);
      ctx.fill();
      circlePath(ctx, cx, cy, 45);
      if (i === 0) {
        const g = ctx.createRadialGradient(cx, cy, 5, cx, cy, 45);
        g.addColorStop(0, "#4a3420");
        g.addColorStop(1, "#20140a");
        ctx.fillStyle = g;
      } else {
        const g = ctx.createRadialGradient(cx, cy, 5, cx, cy, 45);
        g.addColorStop(0, "#fff2c0");
        g.addColorStop(0.6, "#f0b848");
        g.addColorStop(1, "#b3591c");
        ctx.fillStyle = g;
      }
      ctx.fill();
      ctx.strokeStyle = i === 0 ? "rgba(230,200,140,0.7)" : "rgba(70,30,5,0.8)";
      for (let k = 0; k <= 20; k++) {
        // Angles run from pi to 2 pi, which is the upper half because y grows downwards: k = 0
        // points left, k = 10 straight up and k = 20 right. Every fifth tick starts at radius 30
        // instead of 36, and all stop at 43, just inside the disc.
        const a = Math.PI + (k / 20) * Math.PI;
        const r0 = k % 5 === 0 ? 30 : 36;
        ctx.lineWidth = k % 5 === 0 ? 2.5 : 1.2;
        ctx.beginPath();
        ctx.moveTo(cx + Math.cos(a) * r0, cy + Math.sin(a) * r0);
        ctx.lineTo(cx + Math.cos(a) * 43, cy + Math.sin(a) * 43);
        ctx.stroke();
      }
      circlePath(ctx, cx, cy, 52);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = "#3b2606";
      ctx.stroke();
      circlePath(ctx, cx, cy, 7);
      ctx.fillStyle = brass(ctx, cx - 7, cy - 7, cx + 7, cy + 7);
      ctx.fill();
    },
  },

  "img/engine/WoodSign.png": {
    frame(ctx, i, w, h) {
      const wood = woodTexture(w, h, { seed: 41, light: [160, 110, 62], dark: [96, 60, 30], rings: 2 });
      ctx.save();
      roundRectPath(ctx, 0.5, 0.5, w - 1, h - 1, 5);
      ctx.clip();
      ctx.drawImage(wood, 0, 0);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "rgba(255,230,180,0.3)");
      g.addColorStop(1, "rgba(0,0,0,0.35)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.restore();
      // The half-pixel inset centres the 1 px line on whole pixels, which keeps it sharp, and
      // stroking after the restore keeps the clip from thinning it.
      roundRectPath(ctx, 0.5, 0.5, w - 1, h - 1, 5);
      ctx.lineWidth = 1;
      ctx.strokeStyle = "#3a2410";
      ctx.stroke();
    },
  },

  "img/engine/value_bar.png": {
    frame(ctx, i, w, h) {
      if (i === 0) {
        roundRectPath(ctx, 0.5, 0.5, w - 1, h - 1, 8);
        ctx.fillStyle = "#2a1a0c";
        ctx.fill();
        ctx.lineWidth = 1.5;
        ctx.strokeStyle = brass(ctx, 0, 0, 0, h);
        ctx.stroke();
      } else {
        // The bar fills x 2 to 86; a laurel-green enamel with a light top edge.
        roundRectPath(ctx, 2, 2, 84, h - 4, 7);
        const g = ctx.createLinearGradient(0, 2, 0, h - 2);
        g.addColorStop(0, "#b9e07a");
        g.addColorStop(0.5, "#5d9a2c");
        g.addColorStop(1, "#2f5a14");
        ctx.fillStyle = g;
        ctx.fill();
        ctx.fillStyle = "rgba(255,255,255,0.25)";
        // The highlight runs from x = 6 to 82, staying 4 px inside both ends of the enamel. Both
        // have fixed widths, so a change of cell width must be carried through by hand.
        ctx.fillRect(6, 4, 76, 3);
      }
    },
  },

  "img/engine/GenericMsgIcons.png": {
    frame(ctx, i, w, h) {
      if (i === 0) {
        // The sign is built in layers, from a brass triangle through a parchment one to a red
        // exclamation mark, so the order of the drawing matters.
        unit(ctx, w / 2, h / 2 + 4, w * 0.92, (c) => {
          polyPath(c, [[0, -44], [48, 40], [-48, 40]]);
          c.lineJoin = "round";
          ink(c, brass(c, -48, -44, 48, 40), 10, "#4a2e06");
          polyPath(c, [[0, -28], [34, 32], [-34, 32]]);
          ink(c, "#f2e6c4", 2, "#4a2e06");
          c.beginPath();
          c.moveTo(-5, -12);
          c.lineTo(5, -12);
          c.lineTo(3, 12);
          c.lineTo(-3, 12);
          c.closePath();
          ink(c, "#a3201b", 1.5);
          circlePath(c, 0, 22, 5);
          ink(c, "#a3201b", 1.5);
        });
      } else {
        circlePath(ctx, w / 2, h / 2, 44);
        ctx.fillStyle = brass(ctx, 0, 0, w, h);
        ctx.fill();
        circlePath(ctx, w / 2, h / 2, 36);
        const g = ctx.createRadialGradient(w / 2 - 10, h / 2 - 12, 4, w / 2, h / 2, 36);
        g.addColorStop(0, "#5b82d6");
        g.addColorStop(1, "#1b2f74");
        ctx.fillStyle = g;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = "#2a1b06";
        ctx.stroke();
        label(ctx, "?", w / 2, h / 2 + 4, { font: "bold 54px Cinzel", fill: "#f8f1da", outline: "#10183a", outlineWidth: 3 });
      }
    },
  },

  "img/engine/ScrollIcons.png": {
    frame(ctx, i, w, h) {
      const dir = ["up", "down", "left", "right"][i];
      // The fill is given as a function because brass needs the context that will do the painting
      // in order to build its gradient.
      unit(ctx, w / 2, h / 2, w * 0.8, (c) => E.arrow(c, { dir, fill: (cc) => brass(cc, -40, -30, 40, 30) }));
    },
  },

  "img/engine/smallIcons2.png": {
    frame(ctx, i, w, h) {
      const s = w * 0.82;
      // The position in this list is the frame number, so inserting or reordering an entry changes
      // which picture each later frame shows.
      const draw = [
        (c) => E.cross(c),
        (c) => E.tick(c),
        (c) => E.arrow(c, { dir: "left", fill: (cc) => brass(cc, -40, -30, 40, 30) }),
        (c) => E.arrow(c, { dir: "right", fill: (cc) => brass(cc, -40, -30, 40, 30) }),
        (c) => E.arrow(c, { dir: "right", fill: "#e23a2a" }),
        (c) => E.arrow(c, { dir: "down", fill: "#e23a2a" }),
        (c) => E.hourglass(c),
        (c) => E.quill(c),
        (c) => E.scroll(c, { seal: false }),
      ][i];
      unit(ctx, w / 2, h / 2, s, draw);
    },
  },

  "img/engine/smallRoundButton.png": {
    frame(ctx, i, w, h) {
      // The frame number is passed directly as the look: 0 normal, 1 hover, 2 pressed. The seed is
      // the same for all the looks, so the wood grain stays put when the state changes; the other
      // round buttons use other seeds.
      roundButton(ctx, w, h, i, { seed: 51 });
    },
  },

  "img/engine/bigRoundButton.png": {
    frame(ctx, i, w, h) {
      roundButton(ctx, w, h, i, { seed: 52 });
    },
  },

  "img/engine/CloseWindowButton.png": {
    frame(ctx, i, w, h) {
      roundButton(ctx, w, h, i, { seed: 53 });
    },
  },

  "img/engine/OvalButton.png": {
    frame(ctx, i, w, h) {
      // Rows are looks and columns are left cap, middle and right cap: frame 7 is row 2, column 1,
      // the middle of the pressed button. Row 3, the disabled one, starts from the normal look.
      const row = Math.floor(i / 3);
      const col = i % 3;
      const look = row === 3 ? 0 : row;
      // The full pill is redrawn for each frame. The pieces of a row match because size, look and
      // seed are the same each time.
      const src = pill(w * 4, h, look, { seed: 61, rim: 5 });
      const piece = cutPill(src, w, h, col);
      ctx.drawImage(piece, 0, 0);
      // Moves each channel 85% of the way to grey, then takes off a quarter: a channel of 200 in a
      // pixel whose grey is 100 becomes 115, then about 86. Pixel reads and writes ignore the
      // canvas transform, so the cell must start at the canvas origin.
      if (row === 3) desaturate(ctx, 0, 0, w, h, { amount: 0.85, darken: 0.25 });
    },
  },

  "img/engine/combobox.png": {
    frame(ctx, i, w, h) {
      const row = Math.floor(i / 3);
      const col = i % 3;
      // The row is used directly as the look, with no separate disabled row. The pill is six cells
      // long, so its middle piece starts 2.5 cells in.
      const src = pill(w * 6, h, row, { seed: 62, rim: 3 });
      ctx.drawImage(cutPill(src, w, h, col), 0, 0);
      if (col === 2) {
        // The arrow belongs to the right cap alone and keeps a fixed x of 3 to 13, close to the
        // joint with the middle piece.
        polyPath(ctx, [[3, h / 2 - 4], [13, h / 2 - 4], [8, h / 2 + 5]]);
        ink(ctx, "#e6c36a", 1.2, "#2a1a06");
      }
    },
  },

  "img/engine/comboboxBg.jpg": {
    frame(ctx, i, w, h) {
      ctx.drawImage(woodTexture(w, h, { seed: 63, light: [92, 56, 28], dark: [52, 30, 13], rings: 2, tile: true }), 0, 0);
    },
  },

  "img/engine/gradient.png": {
    frame(ctx, i, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "#ffffff");
      g.addColorStop(1, "#9a9a9a");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
  },

  "img/engine/valueBg.png": {
    frame(ctx, i, w, h) {
      // The radius stays half a pixel under half the plate's height, giving nearly half-round
      // ends: with h = 24 the plate is 23 high and the radius is 11.
      parchmentPlate(ctx, 0.5, 0.5, w - 1, h - 1, h / 2 - 1, { seed: 71, rimW: 2 });
    },
  },

  "img/engine/valueBgBig.png": {
    frame(ctx, i, w, h) {
      parchmentPlate(ctx, 0.5, 0.5, w - 1, h - 1, h / 2 - 1, { seed: 72, rimW: 3 });
    },
  },

  "img/engine/check.png": {
    frame(ctx, i, w, h) {
      // Odd frames are ticked and frames 2 and 3 are hovered, so frame 3 is both.
      const checked = i % 2 === 1;
      const hover = i >= 2;
      ctx.save();
      ctx.shadowColor = "rgba(0,0,0,0.5)";
      ctx.shadowBlur = 3;
      ctx.shadowOffsetY = 1;
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 6);
      ctx.fillStyle = brass(ctx, 0, 0, w, h);
      ctx.fill();
      ctx.restore();
      parchmentPlate(ctx, 7, 7, w - 14, h - 14, 3, { seed: 73, rimW: 1 });
      // The glow comes before the tick, so the tick keeps its full colour on top of it.
      if (hover) glow(ctx, w / 2, h / 2, w * 0.55, "rgba(255,220,120,1)", 0.35);
      if (checked) unit(ctx, w / 2 + 1, h / 2, w * 0.72, (c) => E.tick(c, { fill: "#2f7a2a" }));
    },
  },

  "img/engine/scrollBar.png": {
    frame(ctx, i, w, h) {
      // The bar is drawn six cells tall and one cell is cut from it: the top, the bottom or the
      // exact centre. The brass varies across the width and not along the length, so the centre
      // piece can repeat downwards.
      const src = makeCanvas(w, h * 6);
      const c = src.ctx;
      roundRectPath(c, 4, 1, w - 8, h * 6 - 2, (w - 8) / 2);
      c.fillStyle = brass(c, 4, 0, w - 4, 0);
      c.fill();
      c.lineWidth = 1.2;
      c.strokeStyle = "#3b2606";
      c.stroke();
      const y = i === 0 ? 0 : i === 2 ? h * 5 : h * 2.5;
      ctx.drawImage(src.canvas, 0, y, w, h, 0, 0, w, h);
      if (i === 1) {
        ctx.strokeStyle = "rgba(70,40,5,0.5)";
        ctx.lineWidth = 1;
        // The half-pixel positions keep the 1 px grooves sharp. They are 6 px apart, so repeated
        // pieces stay evenly grooved when the cell is 12 px high.
        for (const yy of [4.5, 10.5]) {
          ctx.beginPath();
          ctx.moveTo(12, yy);
          ctx.lineTo(w - 12, yy);
          ctx.stroke();
        }
      }
    },
  },

  "img/engine/window.png": {
    whole(ctx, w, h) {
      // A window drawn as four 75 px units. The frame is a 25 px walnut band with a brass inner bead
      // and corner fittings, on the outer edge of the outer pieces: on the left and top it lies
      // inside the window's nominal size, and on the right and bottom the outer pieces reach 25 px
      // beyond it, so the band lies just outside. Content placed 25 px in from the top-left and
      // reaching the nominal right and bottom edges therefore sits on the leather.
      const U = 75;
      const B = 25;
      // One value serves both directions, so the image has to be square.
      const edge = w; // right and bottom outer edge of the frame
      // Dark tooled leather everywhere inside, so that the game's white texts read on it; tiled
      // with the centre piece's period (150 px).
      const paper = paperTexture(150, 150, { seed: 81, base: [78, 56, 38], tile: true, stains: 3, mottle: 0.14, grain: 0.1 });
      const pat = ctx.createPattern(paper, "repeat");
      ctx.save();
      // Moves the pattern's origin to the centre piece, which then holds exactly one 150 px period
      // and can repeat without a joint. The fill starts at -U to reach back over the outer pieces
      // in the same phase.
      ctx.translate(U, U);
      ctx.fillStyle = pat;
      ctx.fillRect(-U, -U, w, h);
      ctx.restore();
      // Walnut border: grain runs along each side; every side's texture repeats every 150 px.
      const woodH = woodTexture(150, B, { seed: 82, ...WALNUT, rings: 3, tile: true });
      const woodV = woodTexture(B, 150, { seed: 83, ...WALNUT, rings: 3, vertical: true, tile: true });
      // Fills one band. The clip is set in image coordinates before the origin moves. Along the
      // grain the pattern starts at U, in step with the repeating pieces; across it, it starts at
      // the band's own edge, so no joint runs through the wood. The fill is as long as the whole
      // image and the clip trims it.
      const side = (x, y, ww, hh, horizontal) => {
        ctx.save();
        ctx.beginPath();
        ctx.rect(x, y, ww, hh);
        ctx.clip();
        ctx.translate(horizontal ? U : x, horizontal ? y : U);
        ctx.fillStyle = ctx.createPattern(horizontal ? woodH : woodV, "repeat");
        ctx.fillRect(horizontal ? -U : 0, horizontal ? 0 : -U, horizontal ? w : B, horizontal ? B : h);
        ctx.restore();
      };
      // Mitred corners: top and bottom bands full width, sides between them.
      side(0, 0, edge, B, true);
      side(0, edge - B, edge, B, true);
      // The side bands stop B short at each end because the corners belong to the top and bottom
      // bands. With w = 300 they run from 25 to 275.
      side(0, B, B, edge - 2 * B, false);
      side(edge - B, B, B, edge - 2 * B, false);
      // Bevel light and shade.
      const bevel = (x, y, ww, hh, dir) => {
        // Every band is light on its top or left edge and dark on the opposite one, so all four
        // agree on light from the upper left.
        const g = dir === "h" ? ctx.createLinearGradient(0, y, 0, y + hh) : ctx.createLinearGradient(x, 0, x + ww, 0);
        g.addColorStop(0, "rgba(255,225,170,0.28)");
        g.addColorStop(0.5, "rgba(0,0,0,0)");
        g.addColorStop(1, "rgba(0,0,0,0.4)");
        ctx.fillStyle = g;
        ctx.fillRect(x, y, ww, hh);
      };
      bevel(0, 0, edge, B, "h");
      bevel(0, edge - B, edge, B, "h");
      bevel(0, B, B, edge - 2 * B, "v");
      bevel(edge - B, B, B, edge - 2 * B, "v");
      // Brass bead along the inner edge and a thin ink line outside.
      ctx.lineWidth = 3;
      ctx.strokeStyle = brass(ctx, 0, 0, 0, 10);
      // The 3 px bead is centred 2.5 px outside the leather, covering 21 to 24 when B is 25. The
      // ink lines at 20.5 and 24.5 border it on either side, so these offsets must change
      // together.
      ctx.strokeRect(B - 2.5, B - 2.5, edge - 2 * B + 5, edge - 2 * B + 5);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = "rgba(30,15,3,0.9)";
      ctx.strokeRect(B - 4.5, B - 4.5, edge - 2 * B + 9, edge - 2 * B + 9);
      ctx.strokeRect(B - 0.5, B - 0.5, edge - 2 * B + 1, edge - 2 * B + 1);
      ctx.strokeRect(0.75, 0.75, edge - 1.5, edge - 1.5);
      // Corner fittings.
      for (const [x, y] of [[0, 0], [edge - B, 0], [0, edge - B], [edge - B, edge - B]]) {
        ctx.save();
        ctx.translate(x + B / 2, y + B / 2);
        // The star's outer radius of 11 stays within the 12.5 px from the centre of the corner
        // square to its sides.
        starPath(ctx, 0, 0, 11, 4.5, 4, Math.PI / 4);
        ctx.fillStyle = brass(ctx, -11, -11, 11, 11);
        ctx.fill();
        ctx.lineWidth = 1.2;
        ctx.strokeStyle = "#3b2606";
        ctx.stroke();
        ctx.restore();
        stud(ctx, x + B / 2, y + B / 2, 3);
      }
      // A faint inner shadow where the leather meets the frame.
      const inner = ctx.createLinearGradient(0, B, 0, B + 10);
      inner.addColorStop(0, "rgba(60,35,10,0.35)");
      inner.addColorStop(1, "rgba(60,35,10,0)");
      ctx.fillStyle = inner;
      // The shadow is laid along the top and the left, the sides from which the bevel's light
      // comes, and starts at B so that it does not darken the frame.
      ctx.fillRect(B, B, edge - 2 * B, 10);
      const innerL = ctx.createLinearGradient(B, 0, B + 10, 0);
      innerL.addColorStop(0, "rgba(60,35,10,0.35)");
      innerL.addColorStop(1, "rgba(60,35,10,0)");
      ctx.fillStyle = innerL;
      ctx.fillRect(B, B, 10, edge - 2 * B);
    },
  },

  "img/engine/CounterBg.png": {
    frame(ctx, i, w, h) {
      roundRectPath(ctx, 0.5, 0.5, w - 1, h - 1, 4);
      ctx.fillStyle = brass(ctx, 0, 0, 0, h);
      ctx.fill();
      roundRectPath(ctx, 2.5, 2.5, w - 5, h - 5, 3);
      ctx.fillStyle = "#231a12";
      ctx.fill();
      ctx.lineWidth = 1;
      ctx.strokeStyle = "#000";
      ctx.stroke();
    },
  },

  "img/engine/TrajanFont.png": {
    frame(ctx, i, w, h, spec) {
      // The fifth argument supplies the character for each cell. Frame 0 returns without drawing
      // and so stays blank.
      const ch = spec.frames[i];
      if (i === 0) return;
      label(ctx, ch, w / 2, h / 2 + 1, { font: "600 17px Cinzel", fill: "#f3d98a", outline: "#2a1a06", outlineWidth: 2 });
    },
  },

  "img/engine/Rounded3DRectangle.png": {
    frame(ctx, i, w, h) {
      const colours = [0x8a8a8a, 0xc0302a, 0x3f8f3a, 0x2f56b0, 0xe2b62e, 0xe07a22, 0x7a3f9a, 0x2fa6b8, 0x8a5a2c, 0x2a2a2a];
      // Three frames share each colour: frame 7 takes entry 2, the green 0x3f8f3a, which hex
      // splits into 63, 143 and 58, and column 1, the middle piece.
      const base = hex(colours[Math.floor(i / 3)]);
      const col = i % 3;
      const src = makeCanvas(w * 5, h);
      const c = src.ctx;
      roundRectPath(c, 0.5, 0.5, w * 5 - 1, h - 1, 6.5);
      const g = c.createLinearGradient(0, 0, 0, h);
      // A positive shade moves towards white and a negative one towards black: a channel of 138
      // becomes 202 at the top and 76 at the bottom.
      g.addColorStop(0, rgba(shade(base, 0.55)));
      g.addColorStop(0.45, rgba(base));
      g.addColorStop(1, rgba(shade(base, -0.45)));
      c.fillStyle = g;
      c.fill();
      c.lineWidth = 1;
      c.strokeStyle = rgba(shade(base, -0.65));
      c.stroke();
      c.fillStyle = "rgba(255,255,255,0.35)";
      roundRectPath(c, 4, 2.5, w * 5 - 8, 4, 2);
      c.fill();
      // The bar is five cells long, so the middle piece starts at 2w, away from the rounded
      // corners and from the ends of the highlight.
      const x = col === 0 ? 0 : col === 2 ? w * 4 : w * 2;
      ctx.drawImage(src.canvas, x, 0, w, h, 0, 0, w, h);
    },
  },

  "img/engine/eventIcons.png": {
    frame(ctx, i, w, h) {
      const draw = [
        (c) => {
          polyPath(c, [[0, -42], [46, 38], [-46, 38]]);
          ink(c, "#e0a02a", 6);
          c.fillStyle = INK;
          c.fillRect(-5, -16, 10, 30);
          c.fillRect(-5, 20, 10, 10);
        },
        (c) => {
          circlePath(c, 0, 0, 44);
          ink(c, "#2f56b0", 6);
          c.fillStyle = "#fff";
          c.fillRect(-6, -8, 12, 36);
          circlePath(c, 0, -22, 7);
          c.fill();
        },
        (c) => {
          circlePath(c, 0, 0, 44);
          ink(c, "#3f8f3a", 6);
          E.tick(c, { fill: "#fff" });
        },
        (c) => {
          starPath(c, 0, 0, 46, 20);
          ink(c, "#e0b03c", 5);
        },
      ][i];
      unit(ctx, w / 2, h / 2, w * 0.9, draw);
    },
  },

  "img/engine/corners.png": {
    frame(ctx, i, w, h) {
      // Brass corner brackets of the page frame, drawn for the top left and mirrored.
      ctx.save();
      // Odd frames are flipped sideways and frames 2 and 3 upside down, giving top left, top
      // right, bottom left and bottom right. Frame 3 combines both flips.
      if (i === 1 || i === 3) {
        ctx.translate(w, 0);
        ctx.scale(-1, 1);
      }
      if (i === 2 || i === 3) {
        ctx.translate(0, h);
        ctx.scale(1, -1);
      }
      ctx.shadowColor = "rgba(0,0,0,0.6)";
      ctx.shadowBlur = 4;
      // Shadow offsets ignore the transform, so the shadow falls right and down on all four
      // corners although the brackets themselves are mirrored.
      ctx.shadowOffsetX = 1;
      ctx.shadowOffsetY = 2;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(56, 0);
      ctx.quadraticCurveTo(50, 8, 30, 10);
      ctx.quadraticCurveTo(14, 12, 12, 30);
      ctx.quadraticCurveTo(10, 50, 0, 56);
      ctx.closePath();
      ctx.fillStyle = brass(ctx, 0, 0, 40, 40);
      ctx.fill();
      ctx.restore();
      // The restore above removed the mirroring along with the shadow, so the same flips are set
      // again for an outline and studs that cast none.
      ctx.save();
      if (i === 1 || i === 3) {
        ctx.translate(w, 0);
        ctx.scale(-1, 1);
      }
      if (i === 2 || i === 3) {
        ctx.translate(0, h);
        ctx.scale(1, -1);
      }
      ctx.beginPath();
      // Repeats the curve of the filled shape; an edit to one path must be made in both or the ink
      // leaves the brass.
      ctx.moveTo(0, 0);
      ctx.lineTo(56, 0);
      ctx.quadraticCurveTo(50, 8, 30, 10);
      ctx.quadraticCurveTo(14, 12, 12, 30);
      ctx.quadraticCurveTo(10, 50, 0, 56);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = "#3b2606";
      ctx.stroke();
      // The studs are placed under the mirroring too: the one at (8, 8) lands at (w - 8, 8) in
      // frame 1.
      stud(ctx, 8, 8, 4);
      stud(ctx, 34, 5, 2.2);
      stud(ctx, 5, 34, 2.2);
      ctx.restore();
    },
  },
};

