// Emblems drawn in the unit box (-50..50, y down): weapons, hats, symbols of the period.
// Each takes the context already moved and scaled by `unit` and draws with inked outlines so that it
// stays readable when the picture is shown small.
import { brass } from "./texture.mjs";
import { INK, circlePath, ellipsePath, ink, polyPath, roundRectPath, starPath, laurelBranch } from "./draw.mjs";

/**
 * Shared palette for the emblems below, so a change here recolours several of them at once: this
 * steel, for example, is used by the pick and shovel as well as the lance, sabres, pitchfork, axe,
 * knife and bayonet. Colours used in one place are written inline instead.
 */
const STEEL = "#c3cad2";
const WOOD = "#7a4a22";
const BRONZE = "#a8772a";
const BLACK = "#262220";
const RED = "#b4231f";
const GOLD = "#e0b03c";

/**
 * Table of painters that share no state except the context passed in. Line widths are in box units
 * and shrink with the drawing: a width of 3 becomes 0.72 px at a size of 24. `ink` leaves fill,
 * stroke, width and its round joins and caps set on the context, so later bare `stroke()` calls in
 * a method inherit them, and the caller's save and restore has to discard them.
 */
export const E = {
  // Painted back to front, since a later shape hides what lies under it: barrel, carriage, wheel,
  // spokes, hub. The barrel alone is drawn in a rotated frame, and the restore must come before
  // the carriage or that would tilt as well.
  cannon(ctx) {
    // Barrel.
    ctx.save();
    // With y pointing down, a negative angle turns counter-clockwise on screen, so the muzzle on
    // the right rises by about 13 degrees.
    ctx.rotate(-0.22);
    // The outline runs along the top to the muzzle and back underneath. The barrel tapers from 22
    // units high at the breech (-14 to 8) to 10 at x = 28 (-8 to 2), then steps out to 14 between
    // x = 32 and 36 to form the muzzle ring.
    polyPath(ctx, [[-40, -14], [28, -8], [32, -10], [36, -10], [36, 4], [32, 4], [28, 2], [-40, 8]]);
    ink(ctx, brass(ctx, 0, -14, 0, 8, { tone: "dark" }), 3);
    circlePath(ctx, -42, -3, 7);
    ink(ctx, BRONZE, 3);
    ctx.restore();
    // Carriage and wheel.
    polyPath(ctx, [[-20, 4], [12, -2], [18, 10], [-38, 26], [-44, 22]]);
    ink(ctx, WOOD, 3);
    circlePath(ctx, 8, 18, 18);
    ink(ctx, "#8a5a2c", 3.5);
    // The wheel is a solid disc, so its spokes must be stroked after it is filled. They sit 45
    // degrees apart and stop at 17, one unit short of the radius of 18, which keeps their ends
    // within the inked rim. The hub drawn afterwards covers the point where they meet.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      ctx.moveTo(8, 18);
      ctx.lineTo(8 + Math.cos(a) * 17, 18 + Math.sin(a) * 17);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = INK;
      ctx.stroke();
    }
    circlePath(ctx, 8, 18, 4);
    ink(ctx, BRONZE, 2);
  },

  cannonballs(ctx) {
    // Rows of three, two and one ball. Centres in a row are 16 apart, twice the radius, so
    // neighbours just touch. Rows are 14 apart and shifted by 8, which gives a diagonal distance
    // of about 16.1, so the rows touch too. Going from the bottom up lets the upper balls overlap
    // the outlines of the lower ones.
    for (const [x, y] of [[-16, 24], [0, 24], [16, 24], [-8, 10], [8, 10], [0, -4]]) {
      circlePath(ctx, x, y, 8);
      ink(ctx, BLACK, 2);
      circlePath(ctx, x - 3, y - 3, 2.5);
      ctx.fillStyle = "rgba(255,255,255,0.5)";
      ctx.fill();
    }
  },

  // The neck and head form one closed silhouette, and the mane, eye and bridle are laid over it in
  // that order.
  horseHead(ctx) {
    ctx.beginPath();
    ctx.moveTo(-18, 44);
    ctx.bezierCurveTo(-22, 20, -22, 2, -12, -18);
    ctx.lineTo(-16, -38);
    ctx.lineTo(-6, -26);
    ctx.bezierCurveTo(4, -34, 18, -26, 28, -8);
    ctx.bezierCurveTo(36, 4, 40, 14, 34, 20);
    ctx.bezierCurveTo(28, 26, 18, 20, 12, 12);
    ctx.bezierCurveTo(6, 14, 6, 28, 14, 44);
    ctx.closePath();
    ink(ctx, "#6b3f1f", 3);
    // Mane.
    ctx.beginPath();
    // The mane's inner edge returns almost along the back of the neck, from (-18, 44) to (-12,
    // -18), so its ink covers the neck outline there. If the neck curve moves, this edge has to
    // move with it. The path is left open: filling closes it implicitly, but no line is stroked
    // across the last gap.
    ctx.moveTo(-12, -20);
    ctx.bezierCurveTo(-30, -4, -34, 20, -26, 44);
    ctx.lineTo(-18, 44);
    ctx.bezierCurveTo(-24, 20, -22, 2, -12, -18);
    ink(ctx, "#2b1a0e", 2);
    circlePath(ctx, 8, -12, 3.2);
    ink(ctx, "#111", 1);
    // Bridle.
    ctx.beginPath();
    ctx.moveTo(-4, -24);
    ctx.lineTo(24, 12);
    ctx.moveTo(20, -2);
    ctx.lineTo(6, 8);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = RED;
    ctx.stroke();
  },

  // `cockade` lists its colours from the centre outwards, and a null or false value leaves it off.
  // `plume` is either false or a colour, because the value itself becomes the stroke style;
  // passing true would not name a colour.
  bicorne(ctx, { color = BLACK, cockade = ["#1d3f9a", "#fff", RED], plume = false } = {}) {
    ctx.beginPath();
    ctx.moveTo(-46, 14);
    // The control points at y = -28 are not reached: the crown peaks at 0.25 * 14 + 0.75 * -28 =
    // -17.5. The same sum puts the middle of the lower edge at 6.5, so the cockade at y = -4 sits
    // on the body of the hat.
    ctx.bezierCurveTo(-30, -28, 30, -28, 46, 14);
    ctx.bezierCurveTo(20, 4, -20, 4, -46, 14);
    ctx.closePath();
    ink(ctx, color, 3);
    ctx.beginPath();
    ctx.moveTo(-40, 10);
    ctx.bezierCurveTo(-20, 0, 20, 0, 40, 10);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = GOLD;
    ctx.stroke();
    if (cockade) {
      // Concentric discs go from largest to smallest, since each covers the middle of the one
      // before. That is why the colour indexes run backwards. Only the outer disc has an ink
      // outline; a line width of 0 makes `ink` skip the stroke.
      circlePath(ctx, 0, -4, 10);
      ink(ctx, cockade[2], 1.5);
      circlePath(ctx, 0, -4, 6.5);
      ink(ctx, cockade[1], 0);
      circlePath(ctx, 0, -4, 3.5);
      ink(ctx, cockade[0], 0);
    }
    if (plume) {
      ctx.beginPath();
      // The plume starts at the top of the cockade disc (-4 - 10 = -14), inside the crown, so no
      // gap shows between feather and hat.
      ctx.moveTo(0, -14);
      ctx.bezierCurveTo(-10, -40, 10, -44, 4, -50);
      ctx.lineWidth = 7;
      ctx.strokeStyle = plume;
      ctx.stroke();
    }
  },

  // The baton and its ornaments share a rotated frame and therefore stay aligned with each other.
  // The large star is drawn after the restore, which keeps it upright and on top.
  leader(ctx) {
    // A marshal's baton crossed behind a general's star.
    ctx.save();
    ctx.rotate(-0.7);
    roundRectPath(ctx, -46, -7, 92, 14, 6);
    ink(ctx, "#1f3a8a", 3);
    // Five small stars at x = -34, -17, 0, 17 and 34, evenly spaced about the middle of the baton.
    // They end short of the caps, which start at 42 on either side and are drawn later to cover
    // the rounded ends of the shaft.
    for (let x = -34; x <= 34; x += 17) {
      starPath(ctx, x, 0, 5, 2.2);
      ink(ctx, GOLD, 0);
    }
    roundRectPath(ctx, -50, -8, 8, 16, 2);
    ink(ctx, GOLD, 2);
    roundRectPath(ctx, 42, -8, 8, 16, 2);
    ink(ctx, GOLD, 2);
    ctx.restore();
    starPath(ctx, 8, 8, 26, 11, 5);
    ink(ctx, brass(ctx, -20, -20, 30, 30), 3);
  },

  wagon(ctx) {
    polyPath(ctx, [[-44, -6], [40, -6], [34, 14], [-38, 14]]);
    ink(ctx, WOOD, 3);
    ctx.beginPath();
    // The canvas cover stands on the top edge of the body at y = -6. Its curve peaks at 0.25 * -6
    // + 0.75 * -44 = -34.5, so the hoop lines that start at -32 stay under it.
    ctx.moveTo(-40, -6);
    ctx.bezierCurveTo(-40, -44, 36, -44, 36, -6);
    ctx.closePath();
    ink(ctx, "#e8dcc0", 3);
    for (const x of [-18, 8]) {
      ctx.beginPath();
      ctx.moveTo(x, -32);
      ctx.lineTo(x + 2, -6);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#9b8b6b";
      ctx.stroke();
    }
    // The wheels come after the body so that they overlap its lower edge. Spokes are 60 degrees
    // apart and reach 14 of the radius of 15, ending under the rim's outline.
    for (const x of [-24, 22]) {
      circlePath(ctx, x, 20, 15);
      ink(ctx, "#8a5a2c", 3);
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        ctx.beginPath();
        ctx.moveTo(x, 20);
        ctx.lineTo(x + Math.cos(a) * 14, 20 + Math.sin(a) * 14);
        ctx.lineWidth = 2;
        ctx.strokeStyle = INK;
        ctx.stroke();
      }
    }
    ctx.beginPath();
    ctx.moveTo(40, 4);
    ctx.lineTo(50, 0);
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.stroke();
  },

  // Each tool has its own save and restore. Without the first restore the second rotation would
  // add to the first, 0.7 - 0.7 = 0, and the pick would stand upright instead of crossing the
  // shovel. The pick is drawn second and lies on top.
  pickShovel(ctx) {
    ctx.save();
    ctx.rotate(0.7);
    roundRectPath(ctx, -4, -40, 8, 84, 3);
    ink(ctx, WOOD, 2.5);
    ctx.beginPath();
    ctx.moveTo(-14, 30);
    ctx.lineTo(14, 30);
    ctx.lineTo(12, 48);
    ctx.quadraticCurveTo(0, 56, -12, 48);
    ctx.closePath();
    ink(ctx, STEEL, 2.5);
    ctx.restore();
    ctx.save();
    ctx.rotate(-0.7);
    roundRectPath(ctx, -4, -36, 8, 84, 3);
    ink(ctx, WOOD, 2.5);
    ctx.beginPath();
    // Two curves between the same tips form the pick head. Their middles are at y = -40 and y =
    // -35, so the iron is 5 units thick at the handle and narrows to nothing at both points.
    ctx.moveTo(-40, -30);
    ctx.quadraticCurveTo(0, -50, 40, -30);
    ctx.quadraticCurveTo(0, -40, -40, -30);
    ctx.closePath();
    ink(ctx, STEEL, 2.5);
    ctx.restore();
  },

  bugle(ctx) {
    ctx.beginPath();
    // The arc leaves one radian open on the right, between -0.6 and 0.4. Its upper end lies near
    // (23, -16), where the bell drawn afterwards covers it.
    ctx.arc(0, 0, 28, 0.4, Math.PI * 2 - 0.6);
    // Stroking does not consume the path, so one path is stroked twice: wide in ink, then narrower
    // in brass. The difference leaves a rim of (12 - 7) / 2 = 2.5 units on either side. The wide
    // stroke has to come first or it would hide the metal. Several emblems below outline their
    // open lines in this way.
    ctx.lineWidth = 12;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 7;
    ctx.strokeStyle = brass(ctx, -30, -30, 30, 30);
    ctx.stroke();
    polyPath(ctx, [[20, -18], [46, -34], [48, -6], [24, -6]]);
    ink(ctx, brass(ctx, 20, -30, 48, 0), 3);
    ctx.beginPath();
    ctx.moveTo(-10, 26);
    ctx.quadraticCurveTo(-4, 46, 16, 40);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#2e7a2e";
    ctx.stroke();
  },

  bearskin(ctx) {
    ctx.beginPath();
    ctx.moveTo(-30, 40);
    ctx.bezierCurveTo(-40, 0, -34, -46, 0, -48);
    ctx.bezierCurveTo(34, -46, 40, 0, 30, 40);
    ctx.closePath();
    ink(ctx, "#1b1714", 3);
    // Fur strokes whose tops follow the dome: they start at y = -30 in the middle (i = 7) and
    // lower towards the sides, at -9 for i = 0 and -12 for i = 13. Their lower ends at y = 34 are
    // hidden by the brass band, which starts at 30 and must therefore be drawn later.
    for (let i = 0; i < 14; i++) {
      ctx.beginPath();
      const x = -26 + i * 4;
      ctx.moveTo(x, -30 + Math.abs(i - 7) * 3);
      ctx.lineTo(x + 2, 34);
      ctx.lineWidth = 1;
      ctx.strokeStyle = "rgba(120,110,100,0.5)";
      ctx.stroke();
    }
    roundRectPath(ctx, -30, 30, 60, 12, 3);
    ink(ctx, brass(ctx, 0, 30, 0, 42), 2);
    ctx.beginPath();
    ctx.moveTo(24, -20);
    ctx.bezierCurveTo(40, -34, 36, -44, 30, -50);
    ctx.lineWidth = 7;
    ctx.strokeStyle = RED;
    ctx.stroke();
    polyPath(ctx, [[-12, 4], [12, 4], [16, 24], [-16, 24]]);
    ink(ctx, brass(ctx, -16, 4, 16, 24), 2);
  },

  // The order of drawing carries the overlaps: the crest block hides the root of the mane at (-4,
  // -24), and the gold brow band hides the straight lower edge of the helmet at y = -2.
  cuirass(ctx) {
    // Helmet with horsehair mane over a breastplate.
    ctx.beginPath();
    ctx.moveTo(-34, 48);
    ctx.bezierCurveTo(-40, 20, -30, 8, 0, 6);
    ctx.bezierCurveTo(30, 8, 40, 20, 34, 48);
    ctx.closePath();
    ink(ctx, brass(ctx, -34, 0, 34, 48, { tone: "silver" }), 3);
    ctx.beginPath();
    ctx.moveTo(0, 10);
    ctx.lineTo(0, 46);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = "rgba(40,40,50,0.6)";
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-20, -2);
    ctx.bezierCurveTo(-22, -30, 22, -30, 20, -2);
    ctx.closePath();
    ink(ctx, brass(ctx, -20, -30, 20, 0, { tone: "silver" }), 3);
    ctx.beginPath();
    ctx.moveTo(-4, -24);
    ctx.bezierCurveTo(-30, -30, -44, -10, -48, 14);
    ctx.lineWidth = 8;
    ctx.strokeStyle = BLACK;
    ctx.stroke();
    roundRectPath(ctx, -6, -34, 12, 12, 3);
    ink(ctx, GOLD, 2);
    roundRectPath(ctx, -22, -4, 44, 6, 2);
    ink(ctx, GOLD, 2);
  },

  bonnet(ctx) {
    // Feather bonnet of a Highland regiment with a dicing band.
    ctx.beginPath();
    ctx.moveTo(-32, 30);
    ctx.bezierCurveTo(-44, -10, -26, -44, 0, -46);
    ctx.bezierCurveTo(26, -44, 44, -10, 32, 30);
    ctx.closePath();
    ink(ctx, "#1c1a18", 3);
    // Six columns of 10 units in two rows make the checks, which alternate by the parity of column
    // plus row. Column numbers start at -3, and in JavaScript a negative odd number leaves a
    // remainder of -1, so the test compares with 0; a comparison with 1 would go wrong on the
    // negative columns. At x = -30 the upper square is red and the lower one white.
    for (let x = -30; x < 30; x += 10) {
      for (let r = 0; r < 2; r++) {
        ctx.fillStyle = (x / 10 + r) % 2 === 0 ? "#ffffff" : RED;
        ctx.fillRect(x, 24 + r * 6, 10, 6);
      }
    }
    roundRectPath(ctx, -32, 24, 64, 12, 2);
    // A null fill makes `ink` stroke only. Any fill here would paint over the checks just drawn.
    ink(ctx, null, 2.5);
    ctx.beginPath();
    ctx.moveTo(24, 18);
    ctx.bezierCurveTo(34, -10, 42, -30, 36, -50);
    // The plume is also stroked twice along one path, but here the thin dark line goes on last and
    // runs down the middle as a shaft instead of forming an outline.
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#f4f1ea";
    ctx.stroke();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = INK;
    ctx.stroke();
    polyPath(ctx, [[-6, 44], [6, 44], [3, 36], [-3, 36]]);
    ink(ctx, "#1f5a2e", 1.5);
  },

  rocket(ctx) {
    ctx.save();
    // The rocket is modelled upright with its nose at (0, -46); the rotation of about 46 degrees
    // then tips the nose up and to the left.
    ctx.rotate(-0.8);
    ctx.beginPath();
    ctx.moveTo(-8, -30);
    ctx.lineTo(0, -46);
    ctx.lineTo(8, -30);
    ctx.lineTo(8, 14);
    ctx.lineTo(-8, 14);
    ctx.closePath();
    ink(ctx, "#4a5560", 3);
    ctx.beginPath();
    ctx.moveTo(-8, -30);
    ctx.lineTo(8, -30);
    ctx.lineWidth = 3;
    ctx.strokeStyle = RED;
    ctx.stroke();
    roundRectPath(ctx, -2, 14, 4, 36, 1);
    ink(ctx, WOOD, 2);
    ctx.beginPath();
    ctx.moveTo(-10, 16);
    ctx.quadraticCurveTo(0, 40, 10, 16);
    ctx.fillStyle = "rgba(255,170,40,0.9)";
    ctx.fill();
    ctx.restore();
    for (const [x, y, r] of [[-26, 34, 9], [-36, 42, 7], [-20, 44, 6]]) {
      circlePath(ctx, x, y, r);
      ctx.fillStyle = "rgba(200,200,200,0.8)";
      ctx.fill();
    }
  },

  // The drumhead is a full ellipse drawn first. The side is then built so that its upper edge
  // follows the front of that ellipse and leaves the head visible.
  drum(ctx) {
    ellipsePath(ctx, 0, -20, 34, 12);
    ink(ctx, "#efe6cf", 3);
    ctx.beginPath();
    ctx.moveTo(-34, -20);
    ctx.lineTo(-34, 24);
    // Running from PI to 0 counter-clockwise passes through PI / 2, which is the lowest point
    // because y points down. The base therefore bulges towards the viewer. The second ellipse goes
    // from 0 to PI clockwise, back along the front rim of the head. Flipping either flag would
    // trace the far side instead.
    ctx.ellipse(0, 24, 34, 12, 0, Math.PI, 0, true);
    ctx.lineTo(34, -20);
    ctx.ellipse(0, -20, 34, 12, 0, 0, Math.PI, false);
    ctx.closePath();
    ink(ctx, brass(ctx, -34, 0, 34, 0), 3);
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const x = -30 + i * 12;
      ctx.moveTo(x, -10);
      ctx.lineTo(x + 6, 30);
      ctx.moveTo(x + 6, -10);
      ctx.lineTo(x, 30);
    }
    ctx.lineWidth = 1.8;
    ctx.strokeStyle = "#eee";
    ctx.stroke();
    for (const y of [-14, 28]) {
      ctx.beginPath();
      // Only the lower half of each hoop is drawn, from 0 to PI. The far half would be hidden
      // behind the drum, and for the upper hoop it would cut across the head.
      ctx.ellipse(0, y, 35, 11, 0, 0, Math.PI);
      ctx.lineWidth = 5;
      ctx.strokeStyle = RED;
      ctx.stroke();
    }
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 8, -26);
      ctx.lineTo(s * 34, -50);
      ctx.lineWidth = 4;
      ctx.strokeStyle = WOOD;
      ctx.stroke();
    }
  },

  // Sockets, nose and tooth gaps are painted over the filled skull. The sockets and nose use a
  // line width of 0 because their fill is already dark.
  skull(ctx) {
    ctx.beginPath();
    ctx.moveTo(-30, -4);
    ctx.bezierCurveTo(-32, -46, 32, -46, 30, -4);
    ctx.bezierCurveTo(30, 8, 22, 12, 18, 14);
    ctx.lineTo(16, 26);
    ctx.lineTo(-16, 26);
    ctx.lineTo(-18, 14);
    ctx.bezierCurveTo(-22, 12, -30, 8, -30, -4);
    ctx.closePath();
    ink(ctx, "#efeadf", 3);
    for (const s of [-1, 1]) {
      ellipsePath(ctx, s * 12, -6, 8, 9);
      ink(ctx, BLACK, 0);
    }
    polyPath(ctx, [[0, 4], [-4, 12], [4, 12]]);
    ink(ctx, BLACK, 0);
    for (let x = -10; x <= 10; x += 5) {
      ctx.beginPath();
      ctx.moveTo(x, 18);
      ctx.lineTo(x, 26);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = INK;
      ctx.stroke();
    }
    for (const s of [-1, 1]) {
      ctx.save();
      ctx.rotate(s * 0.6);
      roundRectPath(ctx, -46, 34, 92, 9, 4);
      ink(ctx, "#efeadf", 2.5);
      ctx.restore();
    }
  },

  orthodoxCross(ctx, { fill = GOLD } = {}) {
    ctx.beginPath();
    // Takes the centre of a bar and converts it to the corner that `rect` expects. It only adds to
    // the current path, so the caller must begin a path before it and ink afterwards. The upright
    // and two crossbars share one path and are filled together.
    const bar = (x, y, w, h) => ctx.rect(x - w / 2, y - h / 2, w, h);
    bar(0, 0, 12, 96);
    bar(0, -20, 56, 12);
    bar(0, -38, 28, 8);
    ink(ctx, fill, 3);
    ctx.save();
    ctx.translate(0, 24);
    ctx.rotate(-0.35);
    // The slanted bar needs a fresh path, otherwise inking it would paint the earlier bars again.
    // The rotation is about the bar's own centre, moved to (0, 24), and the negative angle raises
    // its right end.
    ctx.beginPath();
    bar(0, 0, 40, 9);
    ink(ctx, fill, 3);
    ctx.restore();
  },

  redoubt(ctx) {
    polyPath(ctx, [[-46, 30], [-30, -10], [0, -26], [30, -10], [46, 30]]);
    ink(ctx, "#8c7a4e", 3);
    polyPath(ctx, [[-34, 30], [-22, 0], [0, -12], [22, 0], [34, 30]]);
    ink(ctx, "#b7a371", 2);
    for (const x of [-30, -12, 8, 26]) {
      // Baskets further from the middle sit lower, following the slope of the rampart: x = 8 gives
      // a top of -24 + 2.8 = -21.2, and x = -30 gives -13.5. The vertical lines drawn below repeat
      // this formula for both ends, so a change has to be made in all three places.
      roundRectPath(ctx, x - 6, -24 + Math.abs(x) * 0.35, 12, 14, 3);
      ink(ctx, "#9a7a45", 2);
      ctx.beginPath();
      for (let k = -4; k <= 4; k += 4) {
        ctx.moveTo(x + k, -24 + Math.abs(x) * 0.35);
        ctx.lineTo(x + k, -10 + Math.abs(x) * 0.35);
      }
      ctx.lineWidth = 1;
      ctx.strokeStyle = INK;
      ctx.stroke();
    }
    ctx.save();
    ctx.translate(0, -34);
    ctx.scale(0.42, 0.42);
    // Reuses the cannon painter at 42 percent, which also thins its outlines from 3 to about 1.3.
    // Calling it through `E` instead of `this` keeps it working when `redoubt` is called detached
    // from the table.
    E.cannon(ctx);
    ctx.restore();
    ctx.beginPath();
    ctx.moveTo(-50, 32);
    ctx.lineTo(50, 32);
    ctx.lineWidth = 3;
    ctx.strokeStyle = INK;
    ctx.stroke();
  },

  // `pennon` holds the upper colour first, then the lower one. The whole weapon is modelled
  // upright and tilted by a single rotation.
  lance(ctx, { pennon = [RED, "#ffffff"] } = {}) {
    ctx.save();
    ctx.rotate(0.6);
    roundRectPath(ctx, -3, -40, 6, 92, 2);
    ink(ctx, WOOD, 2);
    polyPath(ctx, [[0, -54], [6, -40], [-6, -40]]);
    ink(ctx, STEEL, 2);
    ctx.beginPath();
    ctx.moveTo(3, -38);
    ctx.lineTo(40, -32);
    ctx.lineTo(28, -26);
    ctx.lineTo(40, -20);
    ctx.lineTo(3, -22);
    ctx.closePath();
    ctx.save();
    // Clipping to the swallow-tailed outline lets two plain rectangles, meeting at y = -30, colour
    // the flag. The inner save and restore exist to remove the clip again. The path survives both
    // `fillRect` and the restore, so the later `ink` with a null fill strokes this same outline at
    // full width instead of losing its outer half to the clip.
    ctx.clip();
    ctx.fillStyle = pennon[0];
    ctx.fillRect(0, -40, 44, 10);
    ctx.fillStyle = pennon[1];
    ctx.fillRect(0, -30, 44, 12);
    ctx.restore();
    ink(ctx, null, 2);
    ctx.restore();
  },

  jagerHat(ctx) {
    // Round hat with a turned-up brim and a spray of cock feathers.
    ellipsePath(ctx, 0, 18, 46, 12);
    ink(ctx, "#2f3a24", 3);
    ctx.beginPath();
    ctx.moveTo(-28, 18);
    ctx.bezierCurveTo(-30, -24, 30, -24, 28, 18);
    ctx.closePath();
    ink(ctx, "#3a4630", 3);
    roundRectPath(ctx, -28, 6, 56, 8, 2);
    ink(ctx, BLACK, 1.5);
    // Five feathers fan out from one root at (20, 4). Their tips move right and down with i, from
    // (30, -48) to (50, -36), and the colour alternates so that neighbours can be told apart.
    for (let i = 0; i < 5; i++) {
      ctx.beginPath();
      ctx.moveTo(20, 4);
      ctx.bezierCurveTo(26 + i * 3, -20, 40 + i * 2, -34, 30 + i * 5, -48 + i * 3);
      ctx.lineWidth = 3;
      ctx.strokeStyle = i % 2 ? "#1f2a14" : "#355a2a";
      ctx.stroke();
    }
    polyPath(ctx, [[-8, 10], [8, 10], [4, -2], [-4, -2]]);
    ink(ctx, GOLD, 1.5);
  },

  grenade(ctx) {
    circlePath(ctx, 0, 10, 30);
    ink(ctx, "#2a2a2a", 3);
    circlePath(ctx, -10, 0, 8);
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fill();
    roundRectPath(ctx, -7, -26, 14, 10, 2);
    ink(ctx, BRONZE, 2);
    // Builds the flame path without painting it, so each call must be followed by `ink`. Only x is
    // multiplied by s: 1 gives the full flame, and -0.6 gives a narrower mirrored one of the same
    // height, which moves the tip from x = -14 to 8.4. The smaller one is painted second, in
    // front.
    const flame = (s) => {
      ctx.beginPath();
      ctx.moveTo(-10 * s, -24);
      ctx.bezierCurveTo(-22 * s, -36, -8 * s, -42, -14 * s, -54);
      ctx.bezierCurveTo(0, -44, 10 * s, -40, 8 * s, -24);
      ctx.closePath();
    };
    flame(1);
    ink(ctx, "#f08a1c", 2);
    flame(-0.6);
    ink(ctx, "#ffd24a", 1.5);
  },

  // The plume goes over the fur, and the gold boss is drawn last because it covers the plume's
  // foot at y = -24.
  busby(ctx) {
    // Hussar's fur busby with a hanging bag and a tall plume.
    roundRectPath(ctx, -26, -24, 52, 54, 10);
    ink(ctx, "#3b2a1c", 3);
    ctx.beginPath();
    ctx.moveTo(20, -20);
    ctx.bezierCurveTo(40, -14, 44, 10, 36, 30);
    ctx.lineTo(26, 24);
    ctx.bezierCurveTo(30, 10, 28, -6, 20, -10);
    ctx.closePath();
    ink(ctx, RED, 2.5);
    ctx.beginPath();
    ctx.moveTo(-10, -24);
    ctx.bezierCurveTo(-16, -40, -4, -52, 2, -52);
    ctx.bezierCurveTo(2, -40, 0, -32, 0, -24);
    ctx.closePath();
    ink(ctx, "#f4f1ea", 2);
    ctx.beginPath();
    ctx.moveTo(-26, 20);
    ctx.bezierCurveTo(-10, 40, 10, 40, 26, 20);
    ctx.lineWidth = 3;
    ctx.strokeStyle = GOLD;
    ctx.stroke();
    circlePath(ctx, -4, -20, 5);
    ink(ctx, GOLD, 1.5);
  },

  heal(ctx) {
    circlePath(ctx, 0, 0, 40);
    ink(ctx, "#f4efe2", 3);
    ctx.beginPath();
    // Both bars lie in one path and run in the same direction, so the default fill rule keeps the
    // square where they overlap filled. The line width of 0 avoids ink lines across that crossing.
    ctx.rect(-9, -28, 18, 56);
    ctx.rect(-28, -9, 56, 18);
    ink(ctx, RED, 0);
    ctx.beginPath();
    ctx.arc(0, 0, 36, 0, Math.PI * 2);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(180,35,31,0.5)";
    ctx.stroke();
  },

  coin(ctx) {
    circlePath(ctx, 0, 0, 44);
    ink(ctx, brass(ctx, -44, -44, 44, 44), 3.5);
    circlePath(ctx, 0, 0, 34);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(90,58,9,0.8)";
    ctx.stroke();
    // A laurel wreath and a star struck in relief.
    laurelBranch(ctx, -6, 28, -20, -22, { side: 1, n: 5, leaf: 9, fill: "#d9a93a", stroke: "#7a5314", line: 1 });
    laurelBranch(ctx, 6, 28, 20, -22, { side: -1, n: 5, leaf: 9, fill: "#d9a93a", stroke: "#7a5314", line: 1 });
    starPath(ctx, 0, 0, 13, 5.5);
    ink(ctx, "#f9e29a", 1.5, "#7a5314");
  },

  // The layers are glass, sand, falling thread and then the side posts, which stand in front. Sand
  // is painted over the glass, so it does not take on the tint of the translucent fill.
  hourglass(ctx) {
    for (const y of [-42, 36]) {
      roundRectPath(ctx, -32, y, 64, 8, 3);
      ink(ctx, WOOD, 2.5);
    }
    ctx.beginPath();
    ctx.moveTo(-24, -34);
    ctx.bezierCurveTo(-24, -8, -4, -6, -4, 0);
    ctx.bezierCurveTo(-4, 6, -24, 8, -24, 36);
    ctx.lineTo(24, 36);
    ctx.bezierCurveTo(24, 8, 4, 6, 4, 0);
    ctx.bezierCurveTo(4, -6, 24, -8, 24, -34);
    ctx.closePath();
    ink(ctx, "rgba(220,235,240,0.85)", 2.5);
    ctx.beginPath();
    // The upper sand narrows to 4 units at y = -2, inside the neck, which is 8 wide at its
    // tightest. The lower heap below reuses the fill style set here and peaks at y = 24, so the
    // thread that falls to 26 ends just inside it.
    ctx.moveTo(-16, -18);
    ctx.quadraticCurveTo(0, -10, 16, -18);
    ctx.lineTo(2, -2);
    ctx.lineTo(-2, -2);
    ctx.closePath();
    ctx.fillStyle = "#d9a94a";
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-20, 34);
    ctx.quadraticCurveTo(0, 14, 20, 34);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(0, -2);
    ctx.lineTo(0, 26);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = "#d9a94a";
    ctx.stroke();
    for (const x of [-28, 28]) {
      roundRectPath(ctx, x - 2.5, -36, 5, 74, 2);
      ink(ctx, WOOD, 1.5);
    }
  },

  scroll(ctx, { seal = true } = {}) {
    ctx.beginPath();
    ctx.moveTo(-34, -30);
    ctx.lineTo(30, -30);
    ctx.lineTo(30, 28);
    ctx.lineTo(-34, 28);
    ctx.closePath();
    ink(ctx, "#efe1bd", 3);
    for (const y of [-30, 28]) {
      ellipsePath(ctx, -34, y, 9, 9);
      ink(ctx, "#e2cf9f", 3);
      ellipsePath(ctx, 30, y, 9, 9);
      ink(ctx, "#e2cf9f", 3);
    }
    ctx.beginPath();
    for (let y = -16; y <= 14; y += 8) {
      ctx.moveTo(-24, y);
      ctx.lineTo(22 - (y > 10 ? 18 : 0), y);
    }
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(60,40,20,0.6)";
    ctx.stroke();
    // Turning `seal` off drops the disc, the star and both ribbon ends together.
    if (seal) {
      circlePath(ctx, 18, 22, 11);
      ink(ctx, "#a3201b", 2);
      starPath(ctx, 18, 22, 5, 2.2);
      ctx.fillStyle = "#e5a59a";
      ctx.fill();
      polyPath(ctx, [[12, 30], [16, 44], [19, 32]]);
      ink(ctx, "#a3201b", 1.5);
      polyPath(ctx, [[22, 30], [26, 44], [28, 32]]);
      ink(ctx, "#a3201b", 1.5);
    }
  },

  sealedLetter(ctx) {
    roundRectPath(ctx, -44, -28, 88, 58, 3);
    ink(ctx, "#efe1bd", 3);
    // The path stays open so that only the two slanting edges of the flap are stroked; closing it
    // would add a third line along the top of the envelope.
    polyPath(ctx, [[-44, -28], [0, 8], [44, -28]], false);
    ink(ctx, null, 2.5);
    polyPath(ctx, [[-44, 30], [-8, 0]], false);
    ink(ctx, null, 1.5);
    polyPath(ctx, [[44, 30], [8, 0]], false);
    ink(ctx, null, 1.5);
    // The wax seal must come last. Its radius of 12 around (0, 6) covers the point of the flap at
    // (0, 8) and the inner ends of the two lower folds at (-8, 0) and (8, 0), which would
    // otherwise show as loose ends.
    circlePath(ctx, 0, 6, 12);
    ink(ctx, "#a3201b", 2);
    starPath(ctx, 0, 6, 6, 2.5);
    ctx.fillStyle = "#e5a59a";
    ctx.fill();
  },

  padlock(ctx) {
    ctx.beginPath();
    // From PI to 0 the default clockwise arc passes over the top, making the bow of the shackle.
    // The legs end at y = 4, below the top of the body at 0, so the body drawn afterwards hides
    // their ends.
    ctx.arc(0, -10, 20, Math.PI, 0);
    ctx.lineTo(20, 4);
    ctx.moveTo(-20, 4);
    ctx.lineTo(-20, -10);
    ctx.lineWidth = 12;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 7;
    ctx.strokeStyle = brass(ctx, -20, -30, 20, 0, { tone: "silver" });
    ctx.stroke();
    roundRectPath(ctx, -30, 0, 60, 44, 7);
    ink(ctx, brass(ctx, -30, 0, 30, 44), 3.5);
    circlePath(ctx, 0, 16, 6);
    ink(ctx, INK, 0);
    polyPath(ctx, [[-3, 18], [3, 18], [5, 32], [-5, 32]]);
    ink(ctx, INK, 0);
  },

  gear(ctx) {
    ctx.beginPath();
    const n = 10;
    // Twenty steps of 18 degrees alternate between tooth tips at radius 42 and gaps at radius 30.
    // Each step adds a short edge of 0.12 radians to either side of its angle, and the lines
    // between steps become the flanks. The first `lineTo` on an empty path acts as a `moveTo`.
    for (let i = 0; i < n * 2; i++) {
      const r = i % 2 ? 30 : 42;
      const a0 = (i * Math.PI) / n - 0.12;
      const a1 = (i * Math.PI) / n + 0.12;
      ctx.lineTo(Math.cos(a0) * r, Math.sin(a0) * r);
      ctx.lineTo(Math.cos(a1) * r, Math.sin(a1) * r);
    }
    ctx.closePath();
    // Moving to the start of the arc begins a separate subpath and prevents a stray line from the
    // teeth to the hole. The arc runs counter-clockwise, against the direction of the teeth, which
    // is what makes the default fill rule leave the centre open.
    ctx.moveTo(14, 0);
    ctx.arc(0, 0, 14, 0, Math.PI * 2, true);
    ink(ctx, brass(ctx, -42, -42, 42, 42), 3.5);
  },

  // The pages rise by 8 units towards their outer edges, and the text lines slope the same way.
  // The cover strip comes last and hides the lower edges of both pages.
  book(ctx) {
    polyPath(ctx, [[0, -30], [-44, -38], [-44, 30], [0, 38]]);
    ink(ctx, "#f1e6c8", 3);
    polyPath(ctx, [[0, -30], [44, -38], [44, 30], [0, 38]]);
    ink(ctx, "#f1e6c8", 3);
    ctx.beginPath();
    for (let i = 0; i < 5; i++) {
      const y = -22 + i * 11;
      ctx.moveTo(-36, y - 3);
      ctx.lineTo(-8, y + 1);
      ctx.moveTo(8, y + 1);
      ctx.lineTo(36, y - 3);
    }
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(60,40,20,0.55)";
    ctx.stroke();
    polyPath(ctx, [[-46, 30], [0, 40], [46, 30], [46, 36], [0, 46], [-46, 36]]);
    ink(ctx, "#7a2a1a", 2.5);
  },

  arrow(ctx, { dir = "right", fill = GOLD } = {}) {
    // The arrow is modelled pointing right and turned from there. Only these four names have an
    // angle; another value of `dir` would yield undefined.
    const rot = { right: 0, down: Math.PI / 2, left: Math.PI, up: -Math.PI / 2 }[dir];
    ctx.save();
    ctx.rotate(rot);
    polyPath(ctx, [[-38, -12], [6, -12], [6, -30], [42, 0], [6, 30], [6, 12], [-38, 12]]);
    // A fill that is not a string must be a function taking the context and returning a fill
    // style, which allows a gradient. Its coordinates are then in the arrow's own frame, before
    // the turn. A ready-made gradient object would fail here because it would be called.
    ink(ctx, typeof fill === "string" ? fill : fill(ctx), 4);
    ctx.restore();
  },

  backArrow(ctx) {
    ctx.beginPath();
    ctx.moveTo(34, 30);
    ctx.bezierCurveTo(40, -10, 10, -24, -14, -20);
    ctx.lineWidth = 16;
    ctx.strokeStyle = INK;
    // The round cap is set by hand because no `ink` call has run yet in this method. The wide and
    // narrow strokes leave 3 units of outline, and the arrowhead drawn last covers the front end
    // of the shaft at (-14, -20).
    ctx.lineCap = "round";
    ctx.stroke();
    ctx.lineWidth = 10;
    ctx.strokeStyle = brass(ctx, -30, -30, 40, 30);
    ctx.stroke();
    polyPath(ctx, [[-8, -42], [-40, -20], [-8, 2]]);
    ink(ctx, brass(ctx, -40, -40, -8, 2), 4);
  },

  tick(ctx, { fill = "#3f9a3a" } = {}) {
    polyPath(ctx, [[-40, 2], [-26, -12], [-10, 6], [30, -36], [44, -22], [-10, 34]]);
    ink(ctx, fill, 4);
  },

  cross(ctx, { fill = "#c0302a" } = {}) {
    ctx.save();
    ctx.rotate(Math.PI / 4);
    // An upright plus with arms 20 wide and 84 long, turned 45 degrees by the rotation above.
    // After the turn its corners reach (42 + 10) / 1.414, about 37 units from the middle on both
    // axes.
    polyPath(ctx, [[-10, -42], [10, -42], [10, -10], [42, -10], [42, 10], [10, 10], [10, 42], [-10, 42], [-10, 10], [-42, 10], [-42, -10], [-10, -10]]);
    ink(ctx, fill, 4);
    ctx.restore();
  },

  /** The eagle of the imperial standards: wings spread and raised, head turned, on a thunderbolt. */
  eagle(ctx, { fill = GOLD, stroke = "#5a3b09", line = 2.5 } = {}) {
    // The complete silhouette is one path. The wings are mirrored by hand, point for point, such
    // as (44, -42) and (-44, -42), so an edit to one wing has to be repeated on the other. The
    // neck and head have no counterpart on the right.
    const body = () => {
      ctx.beginPath();
      // Right wing (viewer's right), then mirrored left wing; the head turns to the viewer's left.
      ctx.moveTo(4, -12);
      ctx.bezierCurveTo(14, -26, 26, -40, 44, -42);
      ctx.lineTo(40, -34);
      ctx.lineTo(48, -32);
      ctx.lineTo(42, -24);
      ctx.lineTo(48, -20);
      ctx.lineTo(40, -14);
      ctx.lineTo(44, -8);
      ctx.bezierCurveTo(30, -6, 18, 0, 10, 8);
      ctx.lineTo(8, 22);
      ctx.lineTo(16, 34);
      ctx.lineTo(6, 30);
      ctx.lineTo(0, 38);
      ctx.lineTo(-6, 30);
      ctx.lineTo(-16, 34);
      ctx.lineTo(-8, 22);
      ctx.lineTo(-10, 8);
      ctx.bezierCurveTo(-18, 0, -30, -6, -44, -8);
      ctx.lineTo(-40, -14);
      ctx.lineTo(-48, -20);
      ctx.lineTo(-42, -24);
      ctx.lineTo(-48, -32);
      ctx.lineTo(-40, -34);
      ctx.lineTo(-44, -42);
      ctx.bezierCurveTo(-26, -40, -14, -26, -6, -14);
      ctx.bezierCurveTo(-10, -22, -14, -28, -10, -32);
      ctx.bezierCurveTo(-6, -36, 0, -34, 2, -30);
      ctx.lineTo(-6, -28);
      ctx.bezierCurveTo(-2, -24, 2, -18, 4, -12);
      ctx.closePath();
    };
    body();
    ink(ctx, fill, line, stroke);
    // Thunderbolt bar under the talons.
    roundRectPath(ctx, -22, 38, 44, 6, 2);
    ink(ctx, fill, line * 0.8, stroke);
    for (const s of [-1, 1]) {
      // The lightning starts at the end of the bar, at half its height (y = 41), and s mirrors it
      // to the other side. It is an open zigzag that is only stroked. The widths here follow
      // `line`, so a thicker outline thickens the whole emblem in proportion.
      polyPath(ctx, [[s * 22, 41], [s * 34, 36], [s * 30, 44], [s * 40, 46]], false);
      ctx.lineWidth = line * 0.9;
      ctx.strokeStyle = stroke;
      ctx.stroke();
    }
  },

  /** A double-headed eagle (the two eastern empires): symmetric, crowned. */
  doubleEagle(ctx, { fill = BLACK, stroke = "#111", line = 2, crown = GOLD } = {}) {
    // Only the right half is traced, from (0, -14) round to (0, 40), and closed along the axis.
    // The loop below draws it again with x negated, so an edit here changes both sides and the
    // symmetry cannot be lost.
    const half = () => {
      ctx.beginPath();
      ctx.moveTo(0, -14);
      ctx.lineTo(6, -16);
      ctx.bezierCurveTo(6, -26, 10, -34, 18, -34);
      ctx.lineTo(24, -30);
      ctx.lineTo(16, -28);
      ctx.bezierCurveTo(12, -24, 12, -18, 14, -14);
      ctx.bezierCurveTo(24, -24, 34, -36, 46, -38);
      ctx.lineTo(42, -30);
      ctx.lineTo(50, -26);
      ctx.lineTo(42, -20);
      ctx.lineTo(48, -14);
      ctx.lineTo(40, -10);
      ctx.bezierCurveTo(28, -4, 16, 2, 10, 10);
      ctx.lineTo(8, 22);
      ctx.lineTo(18, 34);
      ctx.lineTo(6, 30);
      ctx.lineTo(0, 40);
      ctx.closePath();
    };
    for (const s of [1, -1]) {
      ctx.save();
      ctx.scale(s, 1);
      half();
      ink(ctx, fill, line, stroke);
      ctx.restore();
    }
    // Hide the seam down the middle.
    ctx.beginPath();
    // Closing each half strokes a line along x = 0, and this strip paints over it in the body
    // colour. It is 2.4 wide against the default line of 2, so a `line` above 2.4 would show on
    // both sides of the strip. It ends at y = 37, short of the tail tip at 40. The shield has to
    // be drawn after it.
    ctx.rect(-1.2, -13, 2.4, 50);
    ctx.fillStyle = fill;
    ctx.fill();
    if (crown) {
      polyPath(ctx, [[-9, -40], [-9, -48], [-4, -44], [0, -50], [4, -44], [9, -48], [9, -40]]);
      ink(ctx, crown, line * 0.8, stroke);
    }
    // Breast shield.
    ctx.beginPath();
    ctx.moveTo(-7, -6);
    ctx.lineTo(7, -6);
    ctx.lineTo(7, 6);
    ctx.quadraticCurveTo(0, 14, -7, 6);
    ctx.closePath();
    ink(ctx, RED, line * 0.7, stroke);
  },

  /** The single-headed black eagle of Prussia, head to the viewer's left, crowned. */
  blackEagle(ctx, { fill = BLACK, stroke = "#111", line = 2 } = {}) {
    // Head and wings are one hand-mirrored path, as in `eagle`, so wing edits belong on both
    // sides. The crown is a separate shape fitted to the head at the upper left and has to be
    // moved along with it.
    ctx.beginPath();
    ctx.moveTo(-4, -12);
    ctx.bezierCurveTo(-8, -20, -14, -26, -12, -32);
    ctx.bezierCurveTo(-8, -36, -2, -34, 0, -30);
    ctx.lineTo(-8, -26);
    ctx.bezierCurveTo(-2, -24, 4, -18, 6, -12);
    ctx.bezierCurveTo(16, -24, 30, -36, 46, -36);
    ctx.lineTo(42, -28);
    ctx.lineTo(50, -24);
    ctx.lineTo(42, -18);
    ctx.lineTo(48, -12);
    ctx.lineTo(40, -8);
    ctx.bezierCurveTo(28, -2, 16, 4, 10, 10);
    ctx.lineTo(8, 22);
    ctx.lineTo(18, 34);
    ctx.lineTo(6, 30);
    ctx.lineTo(0, 40);
    ctx.lineTo(-6, 30);
    ctx.lineTo(-18, 34);
    ctx.lineTo(-8, 22);
    ctx.lineTo(-10, 10);
    ctx.bezierCurveTo(-16, 4, -28, -2, -40, -8);
    ctx.lineTo(-48, -12);
    ctx.lineTo(-42, -18);
    ctx.lineTo(-50, -24);
    ctx.lineTo(-42, -28);
    ctx.lineTo(-46, -36);
    ctx.bezierCurveTo(-30, -36, -14, -24, -4, -12);
    ctx.closePath();
    ink(ctx, fill, line, stroke);
    polyPath(ctx, [[-16, -36], [-16, -42], [-12, -39], [-9, -44], [-6, -39], [-2, -42], [-2, -36]]);
    ink(ctx, GOLD, line * 0.7, stroke);
  },

  crown(ctx, { fill = GOLD } = {}) {
    ctx.beginPath();
    ctx.moveTo(-40, 24);
    ctx.lineTo(-44, -16);
    ctx.lineTo(-22, 2);
    ctx.lineTo(0, -30);
    ctx.lineTo(22, 2);
    ctx.lineTo(44, -16);
    ctx.lineTo(40, 24);
    ctx.closePath();
    // The pointed body takes the brass gradient, so the `fill` option colours only the band
    // beneath it.
    ink(ctx, brass(ctx, -44, -30, 44, 24), 3);
    roundRectPath(ctx, -42, 22, 84, 14, 3);
    ink(ctx, fill, 3);
    // Three jewels sit 4 units above the outer and middle points, and three lie on the band at y =
    // 29, the middle of its span from 22 to 36. They come last so that they cover both shapes.
    for (const [x, y, c] of [[-44, -20, RED], [0, -34, "#2a54b8"], [44, -20, RED], [-20, 29, "#2a54b8"], [0, 29, RED], [20, 29, "#2a54b8"]]) {
      circlePath(ctx, x, y, 5);
      ink(ctx, c, 1.5);
    }
  },

  laurelCrown(ctx) {
    // The strong bend puts the control point at x = -6 - 78 * 0.75 = -64.5, outside the box, but
    // the curve itself reaches only about -35 at its midpoint. The second call mirrors it, leaving
    // the wreath open at the top. The red bow drawn afterwards covers the stems at y = 38.
    laurelBranch(ctx, -4, 38, -8, -40, { side: 1, bend: 0.75, n: 8, leaf: 12, line: 1.6 });
    laurelBranch(ctx, 4, 38, 8, -40, { side: -1, bend: 0.75, n: 8, leaf: 12, line: 1.6 });
    polyPath(ctx, [[-8, 36], [8, 36], [14, 48], [0, 42], [-14, 48]]);
    ink(ctx, RED, 1.5);
  },

  phrygianCap(ctx) {
    ctx.beginPath();
    ctx.moveTo(-34, 30);
    ctx.bezierCurveTo(-38, -10, -20, -40, 10, -40);
    ctx.bezierCurveTo(34, -40, 40, -20, 30, -6);
    ctx.bezierCurveTo(26, -18, 16, -20, 12, -12);
    ctx.bezierCurveTo(24, -2, 32, 14, 32, 30);
    ctx.closePath();
    ink(ctx, RED, 3);
    roundRectPath(ctx, -36, 24, 70, 12, 4);
    ink(ctx, "#efe6d6", 2.5);
    circlePath(ctx, -18, 14, 9);
    ink(ctx, RED, 1.5);
    circlePath(ctx, -18, 14, 6);
    ink(ctx, "#fff", 0);
    circlePath(ctx, -18, 14, 3);
    ink(ctx, "#1d3f9a", 0);
  },

  sabres(ctx) {
    for (const s of [-1, 1]) {
      ctx.save();
      // The mirroring has to come before the rotation: this way the tilted sabre is reflected as a
      // whole and the two blades cross. With the calls swapped, both would lean the same way and
      // only their shapes would be mirrored. The second sabre lies on top, pointing up and to the
      // left.
      ctx.scale(s, 1);
      ctx.rotate(-0.78);
      ctx.beginPath();
      ctx.moveTo(-4, 30);
      ctx.lineTo(-4, -28);
      ctx.quadraticCurveTo(-2, -44, 6, -52);
      ctx.quadraticCurveTo(6, -30, 4, 30);
      ctx.closePath();
      ink(ctx, STEEL, 2.5);
      roundRectPath(ctx, -12, 28, 24, 6, 2);
      ink(ctx, GOLD, 2);
      roundRectPath(ctx, -4, 34, 8, 16, 2);
      ink(ctx, "#3a2414", 2);
      ctx.beginPath();
      ctx.moveTo(10, 30);
      ctx.quadraticCurveTo(16, 40, 4, 50);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = GOLD;
      ctx.stroke();
      ctx.restore();
    }
  },

  medal(ctx) {
    polyPath(ctx, [[-16, -50], [16, -50], [12, -14], [-12, -14]]);
    ink(ctx, RED, 2.5);
    ctx.beginPath();
    ctx.moveTo(-4, -50);
    ctx.lineTo(-3, -14);
    ctx.moveTo(4, -50);
    ctx.lineTo(3, -14);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#e6d49a";
    ctx.stroke();
    // Five-armed star of an order, enamelled white, on a wreath.
    for (let i = 0; i < 5; i++) {
      // An arm is modelled pointing up from the origin, then turned by multiples of 72 degrees
      // about the medal's centre at (0, 14). Its own save and restore keep the turns from adding
      // up. The first arm reaches y = -20, over the ribbon's end at -14, and the central disc
      // covers the pointed roots.
      ctx.save();
      ctx.translate(0, 14);
      ctx.rotate((i * Math.PI * 2) / 5);
      polyPath(ctx, [[0, -4], [-9, -34], [0, -27], [9, -34]]);
      ink(ctx, "#fbf8f0", 2.5);
      ctx.restore();
    }
    circlePath(ctx, 0, 14, 11);
    ink(ctx, brass(ctx, -11, 3, 11, 25), 2.5);
    circlePath(ctx, 0, 14, 5);
    ink(ctx, "#1d3f9a", 0);
  },

  globe(ctx) {
    circlePath(ctx, 0, 0, 38);
    ink(ctx, "#a9c7c0", 3);
    ctx.save();
    circlePath(ctx, 0, 0, 38);
    // Land, meridians and parallels may run past the edge, because the clip trims them to the
    // disc; the parallels, for instance, extend to 40 on a radius of 38. The restore lifts the
    // clip before the rim is drawn.
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(-30, -24);
    ctx.bezierCurveTo(-10, -34, 10, -20, 4, -4);
    ctx.bezierCurveTo(-4, 8, 14, 20, 6, 36);
    ctx.bezierCurveTo(-14, 30, -26, 10, -34, 4);
    ctx.closePath();
    ctx.fillStyle = "#d8c48c";
    ctx.fill();
    ctx.beginPath();
    // Both meridian ellipses go into one path. The line that joins the end of the first to the
    // start of the second runs from (14, 0) to (28, 0), where the equator is drawn anyway.
    for (const r of [14, 28]) ctx.ellipse(0, 0, r, 38, 0, 0, Math.PI * 2);
    for (const y of [-20, 0, 20]) {
      ctx.moveTo(-40, y);
      ctx.lineTo(40, y);
    }
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = "rgba(40,30,10,0.5)";
    ctx.stroke();
    ctx.restore();
    // The rim is stroked a second time, without a fill, because the land and grid have painted
    // over its inner half.
    circlePath(ctx, 0, 0, 38);
    ink(ctx, null, 3);
  },

  ship(ctx, { hull = "#5a3a1e", sail = "#f3ecd8", flag = RED } = {}) {
    ctx.beginPath();
    ctx.moveTo(-46, 10);
    ctx.lineTo(46, 10);
    ctx.quadraticCurveTo(40, 32, 30, 34);
    ctx.lineTo(-34, 34);
    ctx.quadraticCurveTo(-44, 26, -46, 10);
    ctx.closePath();
    ink(ctx, hull, 3);
    ctx.beginPath();
    ctx.moveTo(-42, 18);
    ctx.lineTo(42, 18);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#e8d9a0";
    ctx.stroke();
    for (const x of [-28, -12, 4, 20]) {
      ctx.fillStyle = INK;
      ctx.fillRect(x, 20, 5, 5);
    }
    // Each entry gives a mast's x, its height above the deck at y = 10, and the half-width of its
    // lower sail. The flag below is fixed to the top of the middle mast, 10 - 54 = -44, so a
    // change to that mast means moving the flag too.
    for (const [x, h, w] of [[-24, 44, 18], [2, 54, 22], [26, 40, 16]]) {
      ctx.beginPath();
      ctx.moveTo(x, 10);
      ctx.lineTo(x, 10 - h);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = INK;
      ctx.stroke();
      // Two sails hang on each mast, the upper one at three quarters of the width. On the middle
      // mast the upper sail runs from y = -40 to about -20 and the lower one from -17 to 4, which
      // leaves a narrow gap between them.
      for (const [y0, y1, k] of [[10 - h + 4, 10 - h * 0.55, 0.75], [10 - h * 0.5, 4, 1]]) {
        ctx.beginPath();
        ctx.moveTo(x - w * k, y0);
        ctx.lineTo(x + w * k, y0);
        // The right edge is pulled outwards (1.15) and the left edge inwards (0.8), so the canvas
        // looks filled by wind from the left.
        ctx.quadraticCurveTo(x + w * k * 1.15, (y0 + y1) / 2, x + w * k, y1);
        ctx.lineTo(x - w * k, y1);
        ctx.quadraticCurveTo(x - w * k * 0.8, (y0 + y1) / 2, x - w * k, y0);
        ctx.closePath();
        ink(ctx, sail, 2);
      }
    }
    polyPath(ctx, [[2, -44], [16, -40], [2, -36]]);
    ink(ctx, flag, 1.5);
    ctx.beginPath();
    ctx.moveTo(46, 10);
    ctx.lineTo(50, 0);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = INK;
    ctx.stroke();
  },

  anchor(ctx) {
    // Shank, stock and flukes share one path, so the dark stroke for the whole figure is finished
    // before the grey one starts. Stroking the parts one at a time would leave ink lines across
    // the joints. The ring touches the shank's top at y = -32.
    ctx.beginPath();
    ctx.moveTo(0, -32);
    ctx.lineTo(0, 38);
    ctx.moveTo(-18, -20);
    ctx.lineTo(18, -20);
    ctx.moveTo(-34, 10);
    ctx.quadraticCurveTo(-30, 40, 0, 40);
    ctx.quadraticCurveTo(30, 40, 34, 10);
    ctx.lineWidth = 11;
    ctx.strokeStyle = INK;
    ctx.lineCap = "round";
    ctx.stroke();
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#6d7680";
    ctx.stroke();
    circlePath(ctx, 0, -40, 8);
    ink(ctx, null, 4);
  },

  snowflake(ctx) {
    ctx.save();
    for (let i = 0; i < 6; i++) {
      // The rotation is meant to add up: there is one save around the loop, and every pass turns a
      // further 60 degrees before drawing the same upright arm with its two pairs of barbs.
      ctx.rotate(Math.PI / 3);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0, -44);
      ctx.moveTo(0, -26);
      ctx.lineTo(-10, -36);
      ctx.moveTo(0, -26);
      ctx.lineTo(10, -36);
      ctx.moveTo(0, -12);
      ctx.lineTo(-8, -20);
      ctx.moveTo(0, -12);
      ctx.lineTo(8, -20);
      ctx.lineWidth = 8;
      ctx.strokeStyle = "#1e3550";
      ctx.lineCap = "round";
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#eaf4ff";
      ctx.stroke();
    }
    ctx.restore();
  },

  // The inner flame lies inside the outer one and has no ink outline, so the two colours meet
  // directly.
  flame(ctx) {
    ctx.beginPath();
    ctx.moveTo(0, 44);
    ctx.bezierCurveTo(-40, 40, -40, 0, -18, -14);
    ctx.bezierCurveTo(-18, 0, -10, 4, -6, 0);
    ctx.bezierCurveTo(-14, -24, 0, -40, 10, -50);
    ctx.bezierCurveTo(8, -30, 38, -16, 34, 14);
    ctx.bezierCurveTo(32, 34, 20, 44, 0, 44);
    ctx.closePath();
    ink(ctx, "#e4621c", 3);
    ctx.beginPath();
    ctx.moveTo(0, 40);
    ctx.bezierCurveTo(-20, 36, -20, 14, -6, 4);
    ctx.bezierCurveTo(-2, 14, 8, 10, 8, -4);
    ctx.bezierCurveTo(20, 8, 22, 34, 0, 40);
    ctx.closePath();
    ink(ctx, "#ffd24a", 0);
  },

  pitchfork(ctx) {
    ctx.save();
    ctx.rotate(0.5);
    roundRectPath(ctx, -3, -14, 6, 66, 2);
    ink(ctx, WOOD, 2);
    ctx.beginPath();
    // The outer tines are one continuous curve and the middle tine a separate subpath. They are
    // stroked together, dark and then steel, so no ink crosses the fork where they join. The
    // rounded tips come from the cap style that `ink` set for the handle.
    ctx.moveTo(-14, -50);
    ctx.lineTo(-14, -22);
    ctx.quadraticCurveTo(-14, -12, 0, -12);
    ctx.quadraticCurveTo(14, -12, 14, -22);
    ctx.lineTo(14, -50);
    ctx.moveTo(0, -12);
    ctx.lineTo(0, -50);
    ctx.lineWidth = 7;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 3.5;
    ctx.strokeStyle = STEEL;
    ctx.stroke();
    ctx.restore();
  },

  axe(ctx) {
    ctx.save();
    ctx.rotate(-0.5);
    roundRectPath(ctx, -3, -40, 6, 90, 2);
    ink(ctx, WOOD, 2);
    ctx.beginPath();
    ctx.moveTo(2, -38);
    ctx.lineTo(26, -46);
    ctx.quadraticCurveTo(34, -28, 26, -10);
    ctx.lineTo(2, -20);
    ctx.closePath();
    ink(ctx, STEEL, 2.5);
    ctx.restore();
  },

  navaja(ctx) {
    ctx.save();
    ctx.rotate(-0.7);
    ctx.beginPath();
    // The blade goes first so that the handle, drawn afterwards with its top edge at the same y =
    // 0, covers the blade's foot.
    ctx.moveTo(-4, 0);
    ctx.lineTo(-2, -44);
    ctx.quadraticCurveTo(8, -30, 6, 0);
    ctx.closePath();
    ink(ctx, STEEL, 2.5);
    ctx.beginPath();
    ctx.moveTo(-6, 0);
    ctx.lineTo(8, 0);
    ctx.quadraticCurveTo(10, 30, 0, 46);
    ctx.quadraticCurveTo(-10, 30, -6, 0);
    ctx.closePath();
    ink(ctx, "#5a3a1e", 2.5);
    ctx.restore();
  },

  crescent(ctx, { fill = "#f2efe6" } = {}) {
    ctx.beginPath();
    // The arc sweeps through PI, the left side, and leaves the opening of the crescent on the
    // right, where the star sits. The star's start angle of PI turns one of its points to face
    // into the curve.
    ctx.arc(-4, 0, 34, 0.35 * Math.PI, 1.65 * Math.PI, false);
    ctx.bezierCurveTo(-20, -26, -30, 0, -16, 20);
    ctx.bezierCurveTo(-6, 32, 14, 30, 24, 20);
    ctx.closePath();
    ink(ctx, fill, 3);
    starPath(ctx, 20, 0, 13, 5.5, 5, Math.PI);
    ink(ctx, fill, 2.5);
  },

  fortress(ctx, { roof = "#a8482a" } = {}) {
    ctx.beginPath();
    ctx.rect(-40, -6, 80, 40);
    ink(ctx, "#c9b894", 3);
    // Each tower is 14 wide and drawn over the wall. Its roof peaks at x + 7, the tower's middle,
    // and overhangs by 3 units on both sides.
    for (const x of [-40, -4, 28]) {
      ctx.beginPath();
      ctx.rect(x, -30, 14, 64);
      ink(ctx, "#d9c9a3", 3);
      polyPath(ctx, [[x - 3, -30], [x + 7, -46], [x + 17, -30]]);
      ink(ctx, roof, 2.5);
    }
    ctx.beginPath();
    ctx.moveTo(-6, 34);
    ctx.lineTo(-6, 16);
    ctx.quadraticCurveTo(2, 6, 10, 16);
    ctx.lineTo(10, 34);
    ctx.closePath();
    ink(ctx, "#3a2a18", 2);
    for (let x = -36; x < 36; x += 10) {
      ctx.fillStyle = INK;
      ctx.fillRect(x, -10, 5, 5);
    }
  },

  purse(ctx) {
    ctx.beginPath();
    ctx.moveTo(-10, -26);
    ctx.bezierCurveTo(-40, -10, -44, 36, 0, 40);
    ctx.bezierCurveTo(44, 36, 40, -10, 10, -26);
    ctx.closePath();
    ink(ctx, "#8a5a34", 3);
    ctx.beginPath();
    // The cord is 4 units wide and follows the top edge of the bag closely enough to hide the line
    // that closes the body at y = -26.
    ctx.moveTo(-16, -30);
    ctx.quadraticCurveTo(0, -20, 16, -30);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#c9a24a";
    ctx.stroke();
    polyPath(ctx, [[-14, -28], [-22, -44], [-4, -34], [0, -46], [4, -34], [22, -44], [14, -28]]);
    ink(ctx, "#8a5a34", 2.5);
  },

  // The pot is painted last, so it hides the part of the feather and shaft that passes behind it.
  quill(ctx) {
    ctx.beginPath();
    ctx.moveTo(-36, 44);
    ctx.bezierCurveTo(-10, 10, 20, -30, 44, -48);
    ctx.bezierCurveTo(30, -20, 14, 6, -30, 40);
    ctx.closePath();
    ink(ctx, "#f5f1e6", 2.5);
    ctx.beginPath();
    ctx.moveTo(-36, 44);
    ctx.lineTo(24, -28);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-30, 20);
    ctx.lineTo(-30, 46);
    ctx.quadraticCurveTo(-14, 50, 2, 46);
    ctx.lineTo(2, 20);
    ctx.closePath();
    ink(ctx, "#3a3a4a", 2.5);
  },

  clasp(ctx) {
    // Two crossed flagstaffs bound by a ribbon: an alliance.
    for (const s of [-1, 1]) {
      ctx.save();
      // s sets both the tilt and the side on which the cloth hangs, so the flags fly outwards from
      // the crossed staffs: the red one (s = -1) to the left and the blue one to the right.
      ctx.rotate(s * 0.45);
      roundRectPath(ctx, -2.5, -46, 5, 94, 2);
      ink(ctx, WOOD, 1.5);
      ctx.beginPath();
      ctx.moveTo(s * 2, -44);
      ctx.lineTo(s * 36, -40);
      ctx.lineTo(s * 34, -14);
      ctx.lineTo(s * 2, -18);
      ctx.closePath();
      ink(ctx, s < 0 ? "#c8302a" : "#2c4fa8", 2);
      ctx.restore();
    }
    circlePath(ctx, 0, 16, 10);
    ink(ctx, GOLD, 2);
  },

  spyglass(ctx) {
    ctx.save();
    ctx.rotate(-0.5);
    // The three tubes widen from 14 to 18 to 24 units and overlap by 2 along the axis. Drawing
    // from narrow to wide puts the end of the wider tube over each joint.
    roundRectPath(ctx, -44, -7, 30, 14, 3);
    ink(ctx, "#5a3a1e", 2.5);
    roundRectPath(ctx, -16, -9, 34, 18, 3);
    ink(ctx, brass(ctx, 0, -9, 0, 9), 2.5);
    roundRectPath(ctx, 16, -12, 30, 24, 3);
    ink(ctx, brass(ctx, 0, -12, 0, 12), 2.5);
    ctx.restore();
  },

  // Takes the colour array directly, not an options object, ordered from the centre outwards. The
  // rings are full shapes, painted from largest to smallest so that each leaves only a band of the
  // previous one showing.
  cockade(ctx, colors = ["#1d3f9a", "#ffffff", "#c8302a"]) {
    const rings = [[40, colors[2]], [28, colors[1]], [16, colors[0]]];
    for (const [r, c] of rings) {
      ctx.beginPath();
      for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        // Alternating the radius by 2 units gives a pleated edge; the outer ring swings between 42
        // and 38. The number of points must stay even, or two equal radii would meet where the
        // outline closes.
        const rr = r + (i % 2 ? -2 : 2);
        ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
      }
      ctx.closePath();
      ink(ctx, c, 2);
    }
  },

  /** A white-gloved hand pointing up and to the left (a tap). */
  hand(ctx) {
    ctx.beginPath();
    ctx.moveTo(-30, -38);
    ctx.bezierCurveTo(-36, -44, -26, -50, -20, -42);
    ctx.lineTo(2, -12);
    ctx.bezierCurveTo(6, -18, 14, -16, 14, -10);
    ctx.bezierCurveTo(18, -16, 26, -12, 24, -6);
    ctx.bezierCurveTo(30, -10, 36, -4, 32, 4);
    ctx.bezierCurveTo(40, 14, 36, 30, 24, 40);
    ctx.lineTo(0, 46);
    ctx.bezierCurveTo(-10, 36, -14, 22, -16, 12);
    ctx.lineTo(-22, 2);
    ctx.bezierCurveTo(-28, -6, -20, -12, -12, -4);
    ctx.lineTo(-4, 4);
    ctx.closePath();
    ink(ctx, "#f6f3ec", 3.5);
    ctx.beginPath();
    // The three finger lines start at the notches of the outline, at (2, -12), (14, -10) and (24,
    // -6), and must move with them. The cuff comes last and covers the lower edge of the glove.
    ctx.moveTo(2, -12);
    ctx.lineTo(8, 0);
    ctx.moveTo(14, -10);
    ctx.lineTo(18, 0);
    ctx.moveTo(24, -6);
    ctx.lineTo(26, 2);
    ctx.lineWidth = 2;
    ctx.strokeStyle = INK;
    ctx.stroke();
    roundRectPath(ctx, -4, 40, 30, 10, 3);
    ink(ctx, "#24418f", 2.5);
  },

  mountain(ctx) {
    polyPath(ctx, [[-48, 34], [-14, -30], [2, -8], [16, -36], [48, 34]]);
    ink(ctx, "#a89a7a", 3);
    // The snow caps reuse the peak coordinates of the ridge, (-14, -30) and (16, -36), so moving a
    // summit means changing both shapes.
    polyPath(ctx, [[-14, -30], [-6, -16], [-12, -12], [-20, -18]]);
    ink(ctx, "#f4f1ea", 1.5);
    polyPath(ctx, [[16, -36], [26, -18], [18, -14], [10, -22]]);
    ink(ctx, "#f4f1ea", 1.5);
    ctx.beginPath();
    for (let k = -40; k < 40; k += 7) {
      ctx.moveTo(k, 30);
      ctx.lineTo(k + 12, 6);
    }
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = "rgba(60,40,20,0.5)";
    ctx.stroke();
  },

  boot(ctx) {
    ctx.beginPath();
    ctx.moveTo(-18, -44);
    ctx.lineTo(12, -44);
    ctx.lineTo(12, 14);
    ctx.bezierCurveTo(30, 16, 44, 22, 44, 34);
    ctx.lineTo(-20, 34);
    ctx.closePath();
    ink(ctx, "#2a2320", 3);
    // The turned-over top and the sole are wider than the leg and are drawn after it to cover its
    // upper and lower edges.
    roundRectPath(ctx, -22, -48, 38, 12, 3);
    ink(ctx, "#6b4424", 2.5);
    roundRectPath(ctx, -22, 30, 68, 8, 2);
    ink(ctx, "#4a3a2a", 2);
  },

  chain(ctx) {
    for (let k = -3; k <= 3; k++) {
      ctx.save();
      ctx.translate(k * 14, 0);
      // Links sit 14 units apart, and those with an odd k are turned a quarter so that the chain
      // alternates. The remainder of a negative odd k is -1, which also counts as true, so the
      // left half behaves like the right. The ellipses are stroked but not filled, which keeps the
      // links hollow.
      ellipsePath(ctx, 0, 0, 10, 6, k % 2 ? Math.PI / 2 : 0);
      ctx.lineWidth = 7;
      ctx.strokeStyle = INK;
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#8a9098";
      ctx.stroke();
      ctx.restore();
    }
  },

  /** A standing musketeer seen from the front in neutral colours (the recruit-an-army icon). */
  soldier(ctx, { coat = "#6a7a90", hat = BLACK } = {}) {
    // The figure is built from the legs up. The coat reaches down to y = 20 and covers the tops of
    // the legs, which start at 12; the crossed belts go over the coat, and the hat covers the
    // upper part of the head. `coat` and `hat` are the only colours a caller can change.
    roundRectPath(ctx, -14, 12, 12, 34, 3);
    ink(ctx, "#e9e4d6", 2.5);
    roundRectPath(ctx, 2, 12, 12, 34, 3);
    ink(ctx, "#e9e4d6", 2.5);
    ctx.beginPath();
    ctx.moveTo(-20, -18);
    ctx.lineTo(20, -18);
    ctx.lineTo(22, 20);
    ctx.lineTo(-22, 20);
    ctx.closePath();
    ink(ctx, coat, 2.5);
    ctx.beginPath();
    ctx.moveTo(-18, -16);
    ctx.lineTo(16, 18);
    ctx.moveTo(18, -16);
    ctx.lineTo(-16, 18);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#f4f1ea";
    ctx.stroke();
    circlePath(ctx, 0, -28, 10);
    ink(ctx, "#e9c6a2", 2.5);
    roundRectPath(ctx, -11, -52, 22, 20, 3);
    ink(ctx, hat, 2.5);
    // Musket at the shoulder with its bayonet.
    roundRectPath(ctx, 24, -50, 5, 84, 2);
    ink(ctx, WOOD, 1.5);
    polyPath(ctx, [[26.5, -66], [29, -50], [24, -50]]);
    ink(ctx, STEEL, 1.5);
  },
};
