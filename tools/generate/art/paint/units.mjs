// The unit pictures: a colour party of the nation's infantry in its uniform, carrying the nation's
// colour of the period. Frame 0 at full strength; frame 1 reduced (fewer men, a torn colour).
import { UNIT_SHEETS } from "../catalogue.mjs";
import { ellipsePath } from "../lib/draw.mjs";
import { soldier, uniform } from "../lib/figures.mjs";
import { nationFlag, wavingFlag } from "../lib/flags.mjs";
import { rgba, hex } from "../lib/texture.mjs";

/** Nation colours of the map's control fills, used for the unit's ground ring. */
const NATION_RING = [0x8a8a86, 0x2a4fc0, 0xd42020, 0x8a2a8a, 0x1f9a2a, 0xe0c020];

/** Draws one unit frame (80 x 100 units) scaled by `s` with its top left at (x, y). */
export function drawUnit(ctx, x, y, nation, age, reduced, s = 1) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  const u = uniform(nation, age);
  // Ground: a shadow with a ring in the nation's map colour, so the owner reads at a glance.
  ellipsePath(ctx, 40, 91, 33, 8);
  ctx.fillStyle = "rgba(30,20,8,0.4)";
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = rgba(hex(NATION_RING[nation]), 0.9);
  ctx.stroke();
  const top = soldier(ctx, 42, 88, 50, u, { bearer: true, poleHeight: 1.62 });
  wavingFlag(ctx, nationFlag(nation, age), top[0], top[1] + 1, 35, 24, { torn: reduced, amp: 0.1 });
  soldier(ctx, 20, 95, 46, u);
  if (!reduced) soldier(ctx, 62, 95, 46, u);
  else {
    // A wounded man's bandage and the smoke of the fight hanging over the survivors.
    ctx.fillStyle = "rgba(200,195,185,0.55)";
    ellipsePath(ctx, 62, 70, 12, 8);
    ctx.fill();
    ellipsePath(ctx, 55, 60, 9, 6);
    ctx.fill();
  }
  ctx.restore();
}

export const unitPainters = Object.fromEntries(
  UNIT_SHEETS.map((spec) => {
    const [, nation, , age] = spec.file.match(/Unit-(\d)-(\d)-(\d)\.png$/).map(Number);
    return [spec.file, { frame: (ctx, i) => drawUnit(ctx, 0, 0, nation, age, i === 1) }];
  }),
);
