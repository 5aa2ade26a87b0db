// Profile busts of the dialog characters, in the manner of the medallion portraits of the period:
// a face in profile turned to the right, a hat or hair, a high-collared coat with its orders.
import { circlePath, ellipsePath, ink, polyPath, starPath } from "./draw.mjs";
import { brass } from "./texture.mjs";
import { paperGrain, vignette } from "./scene.mjs";

const SKIN = "#e7bf98";
/**
 * Translucent, so it darkens the skin already painted instead of replacing it.
 */
const SKIN_SHADE = "rgba(150,90,60,0.25)";
const LINE = "#3a2414";

/**
 * The position in this list is the id that portrait takes, and it also feeds the grain seed, so
 * reordering entries changes which face an id shows. Nose and chin are factors on the profile's
 * curves, with 1 as the neutral shape. A missing whiskers, moustache or plume counts as none.
 */
export const CHARACTERS = [
  { bg: ["#6a6e78", "#2c2f36"], coat: "#8a8c88", collar: "#2f5a36", facing: "#2f5a36", epaulette: null, hat: "bicorneBroadside", hair: "#3a2a1c", hairStyle: "short", star: true, sash: null, chin: 1.05, nose: 0.95, age: 0.3 },
  { bg: ["#8a6a52", "#3a2618"], coat: "#b8232a", collar: "#24418f", facing: "#24418f", epaulette: "gold", hat: null, hair: "#5a4a3a", hairStyle: "swept", star: true, sash: null, chin: 1, nose: 1.3, age: 0.5 },
  { bg: ["#5a6a78", "#20262e"], coat: "#1b2544", collar: "#b0272a", facing: "#b0272a", epaulette: "silver", hat: null, hair: "#b9b2a4", hairStyle: "swept", whiskers: true, moustache: "#8a8070", star: "silver", sash: "#e2892a", chin: 1, nose: 1.05, age: 0.6 },
  { bg: ["#6a7a62", "#232c20"], coat: "#1f4a2b", collar: "#b0272a", facing: "#b0272a", epaulette: "gold", hat: null, hair: "#b08a52", hairStyle: "bald", whiskers: true, star: true, sash: "#3a62b8", chin: 0.95, nose: 0.9, age: 0.35 },
  { bg: ["#8a7a62", "#352a1c"], coat: "#eeeae0", collar: "#b0272a", facing: "#b0272a", epaulette: "gold", hat: null, hair: "#4a3a2a", hairStyle: "swept", star: true, sash: "#c0302a", chin: 1.25, nose: 1.1, age: 0.55 },
  { bg: ["#5a6890", "#1e2440"], coat: "#22408f", collar: "#c0302a", facing: "#f2eee4", epaulette: "gold", hat: "shako", hair: "#4a2e1c", hairStyle: "short", whiskers: true, moustache: "#3a2414", star: false, sash: null, chin: 1, nose: 1, age: 0.15 },
  { bg: ["#7a6a5a", "#2a2018"], coat: "#24418f", collar: "#c0302a", facing: "#c0302a", epaulette: "gold", hat: "bicorneForeAft", plume: true, hair: "#5a3a22", hairStyle: "long", star: false, sash: "tricolour", chin: 0.95, nose: 1.1, age: 0.15 },
  { bg: ["#6e7a6a", "#262c24"], coat: "#24418f", collar: "#c0302a", facing: "#f2eee4", epaulette: "gold", hat: "bicorneForeAft", plume: false, hair: "#7a5a34", hairStyle: "queue", star: false, sash: null, chin: 1, nose: 1, age: 0.1 },
];

/** The face in profile, facing right: centre (cx, cy), head height 2 * r. */
function facePath(ctx, cx, cy, r, c) {
  // The nose factor moves points only sideways and the chin factor mostly stretches the jaw
  // downwards, so the brow, lips and neck stay put and the features drawn later still fit every
  // character.
  const n = c.nose;
  const k = c.chin;
  // Maps head units to pixels: 0,0 is the head's centre, y grows downwards, and 1 is r. In a 200 x
  // 200 picture portrait passes cx 90, cy 84 and r 40, so P(0.62, -0.4) is about 114.8, 68.
  const P = (x, y) => [cx + x * r, cy + y * r];
  // Builds the path and paints nothing; portrait fills and strokes it, then uses the same shape as
  // a clip for the shading.
  ctx.beginPath();
  ctx.moveTo(...P(-0.05, -1.0));
  ctx.bezierCurveTo(...P(0.35, -1.0), ...P(0.6, -0.75), ...P(0.62, -0.4));
  ctx.bezierCurveTo(...P(0.64, -0.25), ...P(0.7, -0.2), ...P(0.68, -0.12));
  // The curve ends under the nose at x = 0.8 + 0.12 * n: 0.956 for a nose of 1.3, 0.908 for 0.9.
  ctx.bezierCurveTo(...P(0.74 + 0.1 * n, 0.05), ...P(0.84 + 0.16 * n, 0.2), ...P(0.8 + 0.12 * n, 0.26));
  ctx.bezierCurveTo(...P(0.76, 0.32), ...P(0.7, 0.3), ...P(0.68, 0.34));
  ctx.bezierCurveTo(...P(0.72, 0.4), ...P(0.7, 0.46), ...P(0.66, 0.5));
  ctx.bezierCurveTo(...P(0.7, 0.55), ...P(0.68, 0.6), ...P(0.6, 0.64));
  // The chin's lowest point follows k: y is 1.15 for a chin of 1.25 and 0.874 for 0.95.
  ctx.bezierCurveTo(...P(0.64 * k, 0.72), ...P(0.66 * k, 0.86 * k), ...P(0.5, 0.92 * k));
  ctx.bezierCurveTo(...P(0.36, 0.98 * k), ...P(0.22, 0.96), ...P(0.12, 0.9));
  // The neck runs down to 1.45 head units, a little below the top of the coat, and its cut end is
  // covered later by the collar.
  ctx.lineTo(...P(0.14, 1.45));
  ctx.lineTo(...P(-0.42, 1.45));
  ctx.bezierCurveTo(...P(-0.44, 1.1), ...P(-0.5, 0.7), ...P(-0.6, 0.4));
  ctx.bezierCurveTo(...P(-0.8, 0.1), ...P(-0.78, -0.6), ...P(-0.05, -1.0));
  ctx.closePath();
}

/**
 * Paints the hair mass first, then strands, whiskers and moustache over it. It has to run after
 * the face, whose skin would otherwise cover it, and before features, which sets the ear on top of
 * the hair.
 */
function hair(ctx, cx, cy, r, c) {
  const P = (x, y) => [cx + x * r, cy + y * r];
  ctx.fillStyle = c.hair;
  ctx.strokeStyle = LINE;
  ctx.lineWidth = 2;
  if (c.hairStyle === "bald") {
    // Receding: a band round the back and curls at the temple.
    ctx.beginPath();
    ctx.moveTo(...P(-0.3, -0.82));
    ctx.bezierCurveTo(...P(-0.78, -0.5), ...P(-0.8, 0.1), ...P(-0.6, 0.42));
    ctx.lineTo(...P(-0.35, 0.35));
    ctx.bezierCurveTo(...P(-0.45, 0), ...P(-0.4, -0.4), ...P(-0.15, -0.7));
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  } else {
    ctx.beginPath();
    ctx.moveTo(...P(0.45, -0.7));
    ctx.bezierCurveTo(...P(0.3, -1.1), ...P(-0.6, -1.1), ...P(-0.75, -0.4));
    // The queue style shares the long outline, so its back hair also reaches 1.1 head units down,
    // where the other styles stop at 0.5.
    const long = c.hairStyle === "long" || c.hairStyle === "queue";
    ctx.bezierCurveTo(...P(-0.85, 0.1), ...P(-0.75, long ? 0.9 : 0.45), ...P(long ? -0.5 : -0.55, long ? 1.1 : 0.5));
    ctx.lineTo(...P(-0.32, long ? 0.7 : 0.35));
    ctx.bezierCurveTo(...P(-0.3, 0), ...P(-0.1, -0.45), ...P(0.2, -0.55));
    // Other styles skip this curve, and closePath then draws a straight hairline from 0.2,-0.55
    // back to the start at 0.45,-0.7.
    if (c.hairStyle === "short") {
      // Locks combed forward on the brow.
      ctx.bezierCurveTo(...P(0.35, -0.55), ...P(0.5, -0.6), ...P(0.55, -0.48));
    }
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    // The tail is one thick stroke in the hair colour, crossed by a dark ribbon; the ribbon comes
    // second so that it lies over the tail.
    if (c.hairStyle === "queue") {
      ctx.beginPath();
      ctx.moveTo(...P(-0.6, 0.5));
      ctx.quadraticCurveTo(...P(-0.9, 1.0), ...P(-0.7, 1.4));
      ctx.lineWidth = r * 0.14;
      ctx.strokeStyle = c.hair;
      ctx.stroke();
      ctx.lineWidth = r * 0.16;
      ctx.beginPath();
      ctx.moveTo(...P(-0.66, 0.72));
      ctx.lineTo(...P(-0.78, 0.86));
      ctx.strokeStyle = "#1a1a1a";
      ctx.stroke();
    }
  }
  // Strands.
  ctx.save();
  ctx.strokeStyle = "rgba(0,0,0,0.25)";
  ctx.lineWidth = 1;
  // Each strand starts 0.08 further back and 0.05 lower than the last, so the seventh begins at
  // -0.58,-0.5.
  for (let i = 0; i < 7; i++) {
    ctx.beginPath();
    ctx.moveTo(...P(-0.1 - i * 0.08, -0.8 + i * 0.05));
    ctx.quadraticCurveTo(...P(-0.5 - i * 0.03, -0.3 + i * 0.08), ...P(-0.5 - i * 0.02, 0.2 + i * 0.04));
    ctx.stroke();
  }
  ctx.restore();
  if (c.whiskers) {
    ctx.beginPath();
    ctx.moveTo(...P(-0.12, 0.05));
    ctx.bezierCurveTo(...P(0.05, 0.2), ...P(0.12, 0.45), ...P(0.1, 0.7));
    ctx.lineTo(...P(-0.05, 0.72));
    ctx.bezierCurveTo(...P(-0.15, 0.5), ...P(-0.25, 0.3), ...P(-0.3, 0.1));
    ctx.closePath();
    ctx.fillStyle = c.hair;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = LINE;
    ctx.stroke();
  }
  // The value is itself the fill colour, so a moustache can be darker than the hair, as for
  // character 2.
  if (c.moustache) {
    ctx.beginPath();
    ctx.moveTo(...P(0.74, 0.34));
    ctx.bezierCurveTo(...P(0.7, 0.46), ...P(0.5, 0.46), ...P(0.44, 0.38));
    ctx.bezierCurveTo(...P(0.55, 0.34), ...P(0.66, 0.32), ...P(0.74, 0.34));
    ctx.fillStyle = c.moustache;
    ctx.fill();
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = LINE;
    ctx.stroke();
  }
}

/**
 * Draws the ear, eye, brow, nostril, mouth and cheek at fixed head units. Several strokes rely on
 * the strokeStyle set by an earlier step, so moving one of them can change its colour.
 */
function features(ctx, cx, cy, r, c) {
  const P = (x, y) => [cx + x * r, cy + y * r];
  // Ear.
  ellipsePath(ctx, ...P(-0.22, 0.1), r * 0.13, r * 0.2);
  ctx.fillStyle = SKIN;
  ctx.fill();
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = LINE;
  ctx.stroke();
  ctx.beginPath();
  // The angles are radians and leave the inner ear as an open arc instead of a full circle.
  ctx.arc(...P(-0.22, 0.1), r * 0.07, -1.2, 1.6);
  ctx.lineWidth = 1.1;
  ctx.stroke();
  // Eye, brow, nostril and mouth.
  ctx.beginPath();
  ctx.moveTo(...P(0.44, -0.14));
  ctx.quadraticCurveTo(...P(0.52, -0.2), ...P(0.6, -0.13));
  ctx.quadraticCurveTo(...P(0.52, -0.09), ...P(0.44, -0.14));
  ctx.fillStyle = "#fbf6ee";
  ctx.fill();
  ctx.lineWidth = 1.4;
  ctx.stroke();
  circlePath(ctx, ...P(0.55, -0.135), r * 0.035);
  ctx.fillStyle = "#2a2a3a";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(...P(0.38, -0.3));
  ctx.quadraticCurveTo(...P(0.52, -0.36), ...P(0.64, -0.28));
  ctx.lineWidth = r * 0.05;
  // This one grey hair colour gets a darker brow; the other characters use their hair colour. The
  // test compares the exact text, so changing that grey in CHARACTERS also means changing it here.
  ctx.strokeStyle = c.hair === "#b9b2a4" ? "#8a8070" : c.hair;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(...P(0.7, 0.24));
  ctx.quadraticCurveTo(...P(0.66, 0.28), ...P(0.7, 0.3));
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = LINE;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(...P(0.68, 0.44));
  ctx.lineTo(...P(0.58, 0.45));
  ctx.stroke();
  // Cheek and age lines.
  const g = ctx.createRadialGradient(...P(0.35, 0.25), 1, ...P(0.35, 0.25), r * 0.3);
  g.addColorStop(0, "rgba(210,110,90,0.28)");
  // The blush fades to full transparency at 0.3 * r, so the rectangle filled with it leaves no
  // visible edge on the face.
  g.addColorStop(1, "rgba(210,110,90,0)");
  ctx.fillStyle = g;
  ctx.fillRect(cx, cy, r, r);
  // Ages 0.5, 0.55 and 0.6 get the fold beside the mouth; the characters at 0.35 and below do not.
  if (c.age > 0.4) {
    ctx.beginPath();
    ctx.moveTo(...P(0.58, 0.3));
    ctx.quadraticCurveTo(...P(0.5, 0.42), ...P(0.54, 0.56));
    ctx.lineWidth = 1;
    ctx.strokeStyle = "rgba(90,50,30,0.5)";
    ctx.stroke();
  }
}

/**
 * Runs after the hair so that the brim covers the crown. A null hat matches no branch and draws
 * nothing, leaving the hair visible.
 */
function hat(ctx, cx, cy, r, c) {
  const P = (x, y) => [cx + x * r, cy + y * r];
  if (c.hat === "bicorneBroadside") {
    // The hat worn crosswise: from the side it shows its full half-moon.
    ctx.beginPath();
    ctx.moveTo(...P(-1.15, -0.42));
    ctx.bezierCurveTo(...P(-0.9, -1.55), ...P(0.95, -1.55), ...P(1.2, -0.42));
    ctx.bezierCurveTo(...P(0.6, -0.62), ...P(-0.6, -0.62), ...P(-1.15, -0.42));
    ctx.closePath();
    ctx.fillStyle = "#1c1a19";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#000";
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(...P(-1.0, -0.5));
    ctx.bezierCurveTo(...P(-0.5, -0.7), ...P(0.5, -0.7), ...P(1.05, -0.5));
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#3a3634";
    ctx.stroke();
    // The cockade is three discs on one centre, painted from the largest to the smallest; in
    // another order the big red disc would hide the rest.
    circlePath(ctx, ...P(0.62, -0.82), r * 0.13);
    ink(ctx, "#c0302a", 1.2);
    circlePath(ctx, ...P(0.62, -0.82), r * 0.08);
    ink(ctx, "#f4f1ea", 0);
    circlePath(ctx, ...P(0.62, -0.82), r * 0.04);
    ink(ctx, "#24418f", 0);
  } else if (c.hat === "bicorneForeAft") {
    // Worn fore and aft: a long low arch along the head.
    ctx.beginPath();
    ctx.moveTo(...P(-1.05, -0.55));
    ctx.bezierCurveTo(...P(-0.7, -1.2), ...P(0.7, -1.2), ...P(1.05, -0.6));
    ctx.lineTo(...P(0.9, -0.55));
    ctx.bezierCurveTo(...P(0.5, -0.78), ...P(-0.5, -0.78), ...P(-0.9, -0.5));
    ctx.closePath();
    ctx.fillStyle = "#1c1a19";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#000";
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(...P(-0.95, -0.58));
    ctx.bezierCurveTo(...P(-0.5, -0.82), ...P(0.5, -0.84), ...P(0.98, -0.6));
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#d9aa3a";
    ctx.stroke();
    if (c.plume) {
      // A tricolour plume.
      for (const [col, dx] of [["#c0302a", 0.06], ["#f4f1ea", 0], ["#24418f", -0.06]]) {
        ctx.beginPath();
        // The three strokes sit 0.06 apart but are 0.14 wide, so each covers most of the one
        // before: red and white show as strips in front of the blue.
        ctx.moveTo(...P(0.05 + dx, -0.9));
        ctx.bezierCurveTo(...P(0.0 + dx, -1.3), ...P(0.1 + dx, -1.5), ...P(-0.05 + dx, -1.7));
        ctx.lineWidth = r * 0.14;
        ctx.strokeStyle = col;
        ctx.lineCap = "round";
        ctx.stroke();
      }
    }
    circlePath(ctx, ...P(0.2, -0.88), r * 0.1);
    ink(ctx, "#c0302a", 1);
    circlePath(ctx, ...P(0.2, -0.88), r * 0.05);
    ink(ctx, "#24418f", 0);
  } else if (c.hat === "shako") {
    polyPath(ctx, [[...P(-0.62, -0.5)], [...P(-0.7, -1.45)], [...P(0.6, -1.45)], [...P(0.66, -0.5)]]);
    ink(ctx, "#1c1a19", 2, "#000");
    ctx.beginPath();
    ctx.moveTo(...P(0.62, -0.55));
    ctx.quadraticCurveTo(...P(0.95, -0.5), ...P(1.0, -0.38));
    ctx.lineTo(...P(0.6, -0.48));
    ctx.closePath();
    ink(ctx, "#111", 1.5, "#000");
    // One gold band runs near the foot of the shako and one just below its top edge at -1.45.
    for (const y of [-0.6, -1.38]) {
      ctx.beginPath();
      ctx.moveTo(...P(-0.66, y));
      ctx.lineTo(...P(0.63, y));
      ctx.lineWidth = r * 0.06;
      ctx.strokeStyle = "#d9aa3a";
      ctx.stroke();
    }
    polyPath(ctx, [[...P(0.25, -0.75)], [...P(0.45, -1.0)], [...P(0.25, -1.25)], [...P(0.05, -1.0)]]);
    ink(ctx, "#e0b03c", 1.2);
    ctx.beginPath();
    ctx.moveTo(...P(0.3, -1.45));
    ctx.bezierCurveTo(...P(0.2, -1.8), ...P(0.45, -2.0), ...P(0.3, -2.2));
    ctx.lineWidth = r * 0.2;
    ctx.strokeStyle = "#c0302a";
    ctx.lineCap = "round";
    ctx.stroke();
    // The cords of a hussar shako.
    ctx.beginPath();
    ctx.moveTo(...P(-0.6, -0.9));
    ctx.quadraticCurveTo(...P(-0.9, -0.1), ...P(-0.5, 0.9));
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#e0b03c";
    ctx.stroke();
  }
}

/**
 * Draws the coat and everything worn on it. Shoulder points are fractions of w and h, so the coat
 * spans the picture, while points near the neck use r to stay in step with the head.
 */
function bust(ctx, w, h, cx, r, c) {
  // This matches 1.4 head units below the head's centre, as 0.42h + 1.4 * 0.2h = 0.7h, so the coat
  // begins just above the neck's lower end.
  const top = h * 0.7;
  // Coat: shoulders from the frame's lower edge.
  ctx.beginPath();
  // Ending 2 pixels below the picture keeps the bottom outline of the coat mostly out of sight.
  ctx.moveTo(cx - w * 0.52, h + 2);
  ctx.bezierCurveTo(cx - w * 0.5, top + 20, cx - w * 0.3, top - 6, cx - r * 0.2, top - 10);
  ctx.lineTo(cx + r * 0.6, top - 12);
  ctx.bezierCurveTo(cx + w * 0.3, top - 4, cx + w * 0.42, top + 24, cx + w * 0.45, h + 2);
  ctx.closePath();
  ink(ctx, c.coat, 2.5, LINE);
  // Lapel and front edge.
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.45, top - 8);
  ctx.bezierCurveTo(cx + r * 0.8, top + 30, cx + r * 0.7, h - 20, cx + r * 0.9, h + 2);
  ctx.lineTo(cx + r * 1.25, h + 2);
  ctx.bezierCurveTo(cx + r * 1.15, h - 30, cx + r * 1.0, top + 20, cx + r * 0.72, top - 8);
  ctx.closePath();
  ink(ctx, c.facing, 2, LINE);
  // Buttons on the lapel.
  for (let k = 0; k < 4; k++) {
    // Each button sits 16 pixels lower and 2 further right than the last. These steps are fixed
    // pixels and do not grow with the picture.
    circlePath(ctx, cx + r * 0.95 + k * 2, top + 18 + k * 16, 3);
    ink(ctx, "#e0b03c", 0.8, LINE);
  }
  if (c.sash) {
    ctx.save();
    ctx.beginPath();
    // Repeats the coat's outline point for point as a clip, so the sash stops at the coat's edge.
    // A change to the coat's shape has to be made here too.
    ctx.moveTo(cx - w * 0.52, h + 2);
    ctx.bezierCurveTo(cx - w * 0.5, top + 20, cx - w * 0.3, top - 6, cx - r * 0.2, top - 10);
    ctx.lineTo(cx + r * 0.6, top - 12);
    ctx.bezierCurveTo(cx + w * 0.3, top - 4, cx + w * 0.42, top + 24, cx + w * 0.45, h + 2);
    ctx.closePath();
    ctx.clip();
    const bands = c.sash === "tricolour" ? ["#24418f", "#f4f1ea", "#c0302a"] : [c.sash];
    bands.forEach((col, i) => {
      ctx.beginPath();
      // The step of 9 equals the width of a tricolour band, so the stripes meet without gaps; a
      // plain sash is a single band of 18.
      ctx.moveTo(cx - w * 0.45, top + 8 + i * 9);
      ctx.lineTo(cx + w * 0.45, h - 20 + i * 9);
      ctx.lineWidth = bands.length > 1 ? 9 : 18;
      ctx.strokeStyle = col;
      ctx.stroke();
    });
    // Lifts the clip, which would otherwise cut off the parts of the epaulette that reach past the
    // coat.
    ctx.restore();
  }
  // Epaulette on the near shoulder.
  if (c.epaulette) {
    const ex = cx - w * 0.2;
    const ey = top + 6;
    ellipsePath(ctx, ex, ey, 30, 13, -0.2);
    ink(ctx, brass(ctx, ex - 30, ey - 13, ex + 30, ey + 13, { tone: c.epaulette === "silver" ? "silver" : "gold" }), 1.8, LINE);
    // Gives 17 threads, from -24 to 24 in steps of 3. The k * 0.2 term slants the row: the
    // leftmost thread starts at ey + 12.8 and the rightmost at ey + 3.2. The factor 1.1 spreads
    // the lower ends slightly.
    for (let k = -24; k <= 24; k += 3) {
      ctx.beginPath();
      ctx.moveTo(ex + k, ey + 8 - k * 0.2);
      ctx.lineTo(ex + k * 1.1, ey + 32 - k * 0.2);
      ctx.lineWidth = 2.4;
      ctx.strokeStyle = c.epaulette === "silver" ? "#cfd4da" : "#d9aa3a";
      ctx.stroke();
    }
  }
  // Any truthy value draws the order; the text "silver" also selects the silver tone and an orange
  // centre, where true gives a red centre and passes brass no tone.
  if (c.star) {
    const sx = cx - r * 0.1;
    const sy = h - 34;
    starPath(ctx, sx, sy, 17, 7, 8);
    ink(ctx, c.star === "silver" ? brass(ctx, sx - 17, sy - 17, sx + 17, sy + 17, { tone: "silver" }) : brass(ctx, sx - 17, sy - 17, sx + 17, sy + 17), 1.4, LINE);
    circlePath(ctx, sx, sy, 6);
    ink(ctx, c.star === "silver" ? "#e2892a" : "#c0302a", 1, LINE);
  }
}

/** The standing collar round the neck and the white stock at the throat, drawn over the neck. */
function collar(ctx, cx, cy, r, c) {
  const P = (x, y) => [cx + x * r, cy + y * r];
  // White stock wound round the neck.
  ctx.beginPath();
  ctx.moveTo(...P(-0.42, 1.0));
  ctx.bezierCurveTo(...P(-0.2, 1.05), ...P(0.0, 1.02), ...P(0.16, 0.96));
  ctx.lineTo(...P(0.2, 1.28));
  ctx.bezierCurveTo(...P(0.0, 1.34), ...P(-0.25, 1.34), ...P(-0.45, 1.3));
  ctx.closePath();
  ink(ctx, "#f4f1ea", 2, LINE);
  // The coat's high collar, rising behind the neck to the nape and open at the throat.
  ctx.beginPath();
  // The collar's foot at 1.55 lies below the neck's end at 1.45, so no bare skin shows between
  // collar and coat.
  ctx.moveTo(...P(-0.72, 1.55));
  ctx.lineTo(...P(-0.62, 0.78));
  ctx.bezierCurveTo(...P(-0.5, 0.84), ...P(-0.35, 0.98), ...P(-0.3, 1.12));
  ctx.lineTo(...P(-0.05, 1.22));
  ctx.lineTo(...P(0.05, 1.55));
  ctx.closePath();
  ink(ctx, c.collar, 2, LINE);
  // Gold braid following the collar's upper edge, 0.01 to 0.02 units lower; it must move whenever
  // that edge does.
  ctx.beginPath();
  ctx.moveTo(...P(-0.62, 0.8));
  ctx.bezierCurveTo(...P(-0.5, 0.86), ...P(-0.35, 1.0), ...P(-0.3, 1.13));
  ctx.lineTo(...P(-0.05, 1.23));
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = "#d9aa3a";
  ctx.stroke();
}

/** Draws character `id` into a w x h square. */
export function portrait(ctx, w, h, id) {
  // Valid ids are 0 to 7. For another id the lookup gives undefined, and reading its bg throws
  // before anything is painted.
  const c = CHARACTERS[id];
  const g = ctx.createRadialGradient(w * 0.45, h * 0.4, 10, w / 2, h / 2, w * 0.75);
  g.addColorStop(0, c.bg[0]);
  g.addColorStop(1, c.bg[1]);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The grain goes on before the figure, so it textures the backdrop. Each character has a seed of
  // its own: character 5 uses 605.
  paperGrain(ctx, w, h, { seed: 600 + id, strength: 0.5 });
  // Left of the middle, which leaves room in front of a face that looks right.
  const cx = w * 0.45;
  const cy = h * 0.42;
  const r = h * 0.2;
  // The coat comes first because the neck and collar overlap its top edge.
  bust(ctx, w, h, cx, r, c);
  // Neck shadow, face, hair, features, hat.
  facePath(ctx, cx, cy, r, c);
  ctx.fillStyle = SKIN;
  ctx.fill();
  ctx.lineWidth = 2.2;
  ctx.strokeStyle = LINE;
  ctx.stroke();
  ctx.save();
  facePath(ctx, cx, cy, r, c);
  ctx.clip();
  const sh = ctx.createLinearGradient(cx - r, 0, cx + r, 0);
  sh.addColorStop(0, SKIN_SHADE);
  // The shade starts at the back of the head and is gone at 60% of the width, which is cx + 0.2 *
  // r, so the front of the face stays clear.
  sh.addColorStop(0.6, "rgba(0,0,0,0)");
  ctx.fillStyle = sh;
  // Three r tall, from the crown to cy + 2 * r, so the shading also covers the neck.
  ctx.fillRect(cx - r, cy - r, r * 2, r * 3);
  // Drops the face clip; with it in force, the hair, collar and hat would be cut to the profile.
  ctx.restore();
  hair(ctx, cx, cy, r, c);
  features(ctx, cx, cy, r, c);
  // Drawn after the hair, so long hair falls behind the collar.
  collar(ctx, cx, cy, r, c);
  hat(ctx, cx, cy, r, c);
  vignette(ctx, w, h, 0.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(20,12,4,0.9)";
  // A stroke is centred on its path, so an inset of 1.5 with a width of 3 keeps the whole frame
  // line inside the picture.
  ctx.strokeRect(1.5, 1.5, w - 3, h - 3);
}
