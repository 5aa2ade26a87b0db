// Soldiers in the uniforms of the six nations, for the unit pictures and the small illustrations.
import { INK, circlePath, ellipsePath, ink, polyPath, roundRectPath } from "./draw.mjs";

/** Uniform of a nation in an age (France 0 republic with bicornes, 1 empire with shakos). */
export function uniform(nation, age = 0) {
  // The age is read for nation 1 alone, where anything other than exactly 0 gives the shako
  // uniform. The other nations look the same in each age, and an id outside 1 to 5 gets the grey
  // default. The bicorne and round-hat uniforms carry no plate colour, so code that paints a plate
  // must not count on one.
  switch (nation) {
    case 1:
      return age === 0
        ? { coat: "#24418f", facing: "#f2eee4", cuff: "#c0302a", legs: "#efebe0", gaiters: "#2a2522", hat: "bicorne", hatColor: "#1d1b1a", plume: "#c0302a", belts: "#f4f1ea" }
        : { coat: "#22408f", facing: "#f2eee4", cuff: "#c0302a", legs: "#efebe0", gaiters: "#2a2522", hat: "shako", hatColor: "#1d1b1a", plume: "#c0302a", belts: "#f4f1ea", plate: "#e0b03c" };
    case 2:
      return { coat: "#b8232a", facing: "#f1e7c6", cuff: "#24418f", legs: "#8d9099", gaiters: "#222", hat: "shako", hatColor: "#1d1b1a", plume: "#f4f1ea", belts: "#f4f1ea", plate: "#e0b03c" };
    case 3:
      return { coat: "#1b2544", facing: "#c0302a", cuff: "#c0302a", legs: "#e8e4d8", gaiters: "#222", hat: "shako", hatColor: "#161616", plume: "#f4f1ea", belts: "#f4f1ea", plate: "#cfd3d8" };
    case 4:
      return { coat: "#1f4a2b", facing: "#c0302a", cuff: "#c0302a", legs: "#ebe7dc", gaiters: "#222", hat: "shako", hatColor: "#161616", plume: "#161616", belts: "#f4f1ea", plate: "#e0b03c" };
    case 5:
      return { coat: "#eeeae0", facing: "#b0272a", cuff: "#b0272a", legs: "#8fa7c9", gaiters: "#222", hat: "helmet", hatColor: "#201c18", plume: "#e9c34a", belts: "#d9d3c4", plate: "#e0b03c" };
    default:
      return { coat: "#85877f", facing: "#4f524b", cuff: "#4f524b", legs: "#d4cfbf", gaiters: "#3a3733", hat: "round", hatColor: "#2a2724", plume: "#5b5e57", belts: "#e4e0d4" };
  }
}

const SKIN = "#e8c39d";

/**
 * The hat is built from hw, half the head's width, so it scales with the figure. The value top is
 * a reference height rather than the highest point: the shako's plume rises a full hw above it.
 * Line width, colour and cap are left changed here, and the save and restore in soldier undo them.
 */
function hat(ctx, u, cx, top, hw, lw) {
  switch (u.hat) {
    case "bicorne":
      ctx.beginPath();
      ctx.moveTo(cx - hw * 1.5, top + hw * 0.95);
      ctx.bezierCurveTo(cx - hw, top - hw * 0.2, cx + hw, top - hw * 0.2, cx + hw * 1.5, top + hw * 0.95);
      ctx.quadraticCurveTo(cx, top + hw * 0.55, cx - hw * 1.5, top + hw * 0.95);
      ctx.closePath();
      ink(ctx, u.hatColor, lw);
      // The cockade keeps a fixed red and takes nothing from the uniform, unlike the plume drawn
      // after it.
      circlePath(ctx, cx, top + hw * 0.45, hw * 0.28);
      ink(ctx, "#c0302a", lw * 0.5);
      ctx.beginPath();
      ctx.moveTo(cx + hw * 0.1, top + hw * 0.3);
      ctx.lineTo(cx + hw * 0.25, top - hw * 0.7);
      ctx.lineWidth = hw * 0.45;
      ctx.strokeStyle = u.plume;
      ctx.lineCap = "round";
      ctx.stroke();
      break;
    case "helmet":
      ctx.beginPath();
      ctx.moveTo(cx - hw, top + hw * 1.1);
      ctx.lineTo(cx - hw * 0.95, top + hw * 0.3);
      ctx.quadraticCurveTo(cx, top - hw * 0.1, cx + hw * 0.95, top + hw * 0.3);
      ctx.lineTo(cx + hw, top + hw * 1.1);
      ctx.closePath();
      ink(ctx, u.hatColor, lw);
      // Front plate and a crest.
      roundRectPath(ctx, cx - hw * 0.55, top + hw * 0.35, hw * 1.1, hw * 0.6, hw * 0.15);
      ink(ctx, u.plate, lw * 0.5);
      ctx.beginPath();
      ctx.moveTo(cx - hw * 0.8, top + hw * 0.2);
      ctx.quadraticCurveTo(cx, top - hw * 0.9, cx + hw * 0.9, top + hw * 0.25);
      ctx.lineWidth = hw * 0.5;
      ctx.strokeStyle = u.plume;
      ctx.stroke();
      break;
    case "round":
      // The brim goes down first so that the crown, which ends at top + 1.05 hw, covers its middle
      // and the two join without a gap.
      ellipsePath(ctx, cx, top + hw * 1.0, hw * 1.35, hw * 0.3);
      ink(ctx, u.hatColor, lw);
      roundRectPath(ctx, cx - hw * 0.8, top + hw * 0.1, hw * 1.6, hw * 0.95, hw * 0.3);
      ink(ctx, u.hatColor, lw);
      break;
    default: {
      // Shako: a tall cylinder, slightly flared, with peak, plate and plume.
      polyPath(ctx, [[cx - hw * 0.9, top + hw * 1.25], [cx - hw * 1.0, top], [cx + hw * 1.0, top], [cx + hw * 0.9, top + hw * 1.25]]);
      ink(ctx, u.hatColor, lw);
      ctx.beginPath();
      // The peak is an open stroke in ink, not a filled shape. Its control point lies at 1.65 hw,
      // but the curve itself dips only to 1.425 hw below top at the centre.
      ctx.moveTo(cx - hw * 0.95, top + hw * 1.2);
      ctx.quadraticCurveTo(cx, top + hw * 1.65, cx + hw * 0.95, top + hw * 1.2);
      ctx.lineWidth = lw * 1.4;
      ctx.strokeStyle = INK;
      ctx.stroke();
      if (u.plate) {
        polyPath(ctx, [[cx, top + hw * 0.35], [cx + hw * 0.35, top + hw * 0.75], [cx, top + hw * 1.1], [cx - hw * 0.35, top + hw * 0.75]]);
        ink(ctx, u.plate, lw * 0.4);
      }
      // The plume's foot reaches 0.05 hw below the shako's upper edge, so it overlaps the body
      // instead of floating above it.
      roundRectPath(ctx, cx - hw * 0.22, top - hw * 1.0, hw * 0.44, hw * 1.05, hw * 0.2);
      ink(ctx, u.plume, lw * 0.6);
    }
  }
}

/**
 * A standing soldier, feet centred on (x, y), `h` high to the top of the hat. With `bearer` the
 * soldier holds a colour pole in both hands instead of shouldering a musket; the caller draws the
 * flag at the returned pole top.
 */
export function soldier(ctx, x, y, h, u, { bearer = false, poleHeight = 1.45, lean = 0 } = {}) {
  // Outlines scale with the figure down to a floor of 0.8, reached at h = 33.6; a figure 84 high
  // gets a width of 2.
  const lw = Math.max(0.8, h / 42);
  const hw = h * 0.085; // head and hat half width
  const tw = h * 0.15; // torso half width
  // Canvas y grows downwards, so body heights are subtracted from the feet. With y = 100 and h =
  // 100 the hip lies at 57, the shoulder at 26 and the head's centre at 18.5.
  const hipY = y - h * 0.43;
  const shoulderY = y - h * 0.74;
  const headY = y - h * 0.815;
  ctx.save();
  if (lean) {
    // Moving the origin to the feet before rotating keeps them planted while the body tilts around
    // them.
    ctx.translate(x, y);
    ctx.rotate(lean);
    ctx.translate(-x, -y);
  }
  // Legs: breeches above black gaiters.
  for (const s of [-1, 1]) {
    const lx = x + s * tw * 0.45;
    polyPath(ctx, [[lx - tw * 0.36, hipY], [lx + tw * 0.36, hipY], [lx + tw * 0.3, y - h * 0.17], [lx - tw * 0.3, y - h * 0.17]]);
    ink(ctx, u.legs, lw);
    // The gaiters start at 0.19 h while the breeches end at 0.17 h, and this overlap hides the
    // seam.
    polyPath(ctx, [[lx - tw * 0.3, y - h * 0.19], [lx + tw * 0.3, y - h * 0.19], [lx + tw * 0.34, y - h * 0.02], [lx - tw * 0.34, y - h * 0.02]]);
    ink(ctx, u.gaiters, lw);
    ellipsePath(ctx, lx + s * tw * 0.05, y - h * 0.015, tw * 0.42, h * 0.022);
    ink(ctx, "#161310", lw * 0.6);
  }
  // Coat with tails, then the front with its lapels.
  polyPath(ctx, [[x - tw * 1.02, shoulderY + h * 0.04], [x - tw * 1.1, y - h * 0.3], [x - tw * 0.4, y - h * 0.36], [x, hipY + h * 0.02], [x + tw * 0.4, y - h * 0.36], [x + tw * 1.1, y - h * 0.3], [x + tw * 1.02, shoulderY + h * 0.04]]);
  ink(ctx, u.coat, lw);
  roundRectPath(ctx, x - tw, shoulderY, tw * 2, hipY - shoulderY + h * 0.02, tw * 0.35);
  ink(ctx, u.coat, lw);
  polyPath(ctx, [[x - tw * 0.5, shoulderY + h * 0.01], [x + tw * 0.5, shoulderY + h * 0.01], [x + tw * 0.32, hipY - h * 0.06], [x - tw * 0.32, hipY - h * 0.06]]);
  ink(ctx, u.facing, lw * 0.6);
  // Crossbelts.
  ctx.beginPath();
  ctx.moveTo(x - tw * 0.9, shoulderY + h * 0.02);
  ctx.lineTo(x + tw * 0.8, hipY);
  ctx.moveTo(x + tw * 0.9, shoulderY + h * 0.02);
  ctx.lineTo(x - tw * 0.8, hipY);
  ctx.lineWidth = Math.max(1, h * 0.04);
  ctx.strokeStyle = u.belts;
  ctx.stroke();
  // The belt plate covers the point where the belts cross, about 0.174 h below the shoulder; this
  // centre works out at 0.175 h.
  circlePath(ctx, x, (shoulderY + hipY) / 2 + h * 0.02, h * 0.025);
  ink(ctx, "#e0b03c", lw * 0.4);
  // Arms.
  const arm = (s, ex, ey) => {
    ctx.beginPath();
    // Both strokes use this one path: a wide one in ink, then a narrower one in the coat colour,
    // which leaves an ink border of 0.8 lw on each side. At h = 84 the widths are 7.14 and 3.94.
    ctx.moveTo(x + s * tw * 0.85, shoulderY + h * 0.04);
    ctx.lineTo(ex, ey);
    ctx.lineWidth = h * 0.085;
    ctx.strokeStyle = INK;
    ctx.lineCap = "round";
    ctx.stroke();
    ctx.lineWidth = h * 0.085 - lw * 1.6;
    ctx.strokeStyle = u.coat;
    ctx.stroke();
    circlePath(ctx, ex, ey, h * 0.032);
    ink(ctx, SKIN, lw * 0.6);
  };
  let top = null;
  if (bearer) {
    const px = x + tw * 0.15;
    // The pole stops 0.1 h above the ground. It is drawn before the arms so that the hands close
    // over it.
    roundRectPath(ctx, px - h * 0.018, y - h * poleHeight, h * 0.036, h * (poleHeight - 0.1), h * 0.01);
    ink(ctx, "#6b4424", lw * 0.6);
    circlePath(ctx, px, y - h * poleHeight - h * 0.03, h * 0.035);
    ink(ctx, "#e0b03c", lw * 0.5);
    arm(-1, px - h * 0.02, shoulderY + h * 0.12);
    arm(1, px + h * 0.02, shoulderY + h * 0.26);
    top = [px, y - h * poleHeight];
  } else {
    // Musket at the shoulder, bayonet fixed.
    const mx = x + tw * 1.15;
    roundRectPath(ctx, mx - h * 0.025, y - h * 1.08, h * 0.05, h * 0.88, h * 0.015);
    ink(ctx, "#6b4424", lw * 0.6);
    // The bayonet's base sits just below the muzzle at 1.08 h, so the two overlap. Its tip reaches
    // 1.3 h, so the picture needs room above the hat.
    polyPath(ctx, [[mx, y - h * 1.3], [mx + h * 0.02, y - h * 1.07], [mx - h * 0.02, y - h * 1.07]]);
    ink(ctx, "#d5dbe1", lw * 0.5);
    arm(1, mx - h * 0.01, y - h * 0.42);
    arm(-1, x - tw * 1.1, hipY + h * 0.03);
  }
  // Cuffs over the sleeves' ends are implied by the hands; collar and head.
  roundRectPath(ctx, x - hw * 0.75, shoulderY - h * 0.035, hw * 1.5, h * 0.05, h * 0.01);
  ink(ctx, u.cuff, lw * 0.6);
  // The head comes after the collar and covers its upper middle part.
  circlePath(ctx, x, headY, hw);
  ink(ctx, SKIN, lw);
  // Each hat has its own lift so that its lower edge crosses the forehead. The shako starts 1.6 hw
  // above the head's centre and its body is 1.25 hw tall, which puts the edge 0.35 hw above the
  // centre; the helmet, at 1.45 and 1.1, ends at the same height.
  hat(ctx, u, x, headY - hw * 0.55 - (u.hat === "shako" ? hw * 1.05 : u.hat === "helmet" ? hw * 0.9 : hw * 0.7), hw, lw);
  ctx.restore();
  // Without a bearer this is null, so callers must check before using it as a point.
  return top;
}
