// The names and objective marks of the map, read through the page probe at the start of every
// scenario: each stands in its own area as a tap would pick it, and no two names overlap, measured
// on the bounds of the drawn labels.
import { readdirSync, readFileSync } from "node:fs";
import { DESKTOP, PHONE } from "./GameDriver.mjs";
import { SAVED_GAME_KEY, scenarioAtStart } from "./fixtures.mjs";

const OUT = "test-output/flows";
const SITUATIONS = new URL("../../public/data/situations/", import.meta.url);
const FRANCE = 1;

/** Every shipped scenario: its id and the side France plays in it. */
const SCENARIOS = readdirSync(SITUATIONS)
  .map((file) => /^situation(\d+)\.json$/.exec(file))
  .filter(Boolean)
  .map((match) => Number(match[1]))
  .sort((a, b) => a - b)
  .map((id) => {
    const sides = JSON.parse(readFileSync(new URL(`situation${id}.json`, SITUATIONS), "utf8")).sides;
    return [id, Math.max(0, sides.findIndex((side) => side.nations.includes(FRANCE)))];
  });

/** The scenarios the phone looks at and keeps a screenshot of (the desktop checks them all). */
const KEPT = [1, 3, 7];

function overlap(a, b) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** What is wrong with the labels of the game on the screen: marks and names outside their areas, names on names. */
async function labelFaults(d) {
  // Read in one go, so that a camera still moving cannot shift the labels between two readings.
  const labels = await d.page.evaluate(() =>
    window.__probe.state().labels.map((l) => ({ ...l, at: window.__probe.areaAt(l.x + l.width / 2, l.y + l.height / 2) })),
  );
  const names = labels.filter((l) => l.kind === "name");
  const marks = labels.filter((l) => l.kind === "objective");
  const faults = [];
  if (names.length === 0 || marks.length === 0) faults.push(`${names.length} names and ${marks.length} objective marks`);
  for (const label of labels) if (label.at !== label.area) faults.push(`the ${label.kind} of area ${label.area} stands in area ${label.at}`);
  const pairs = [];
  names.forEach((a, k) =>
    names.slice(k + 1).forEach((b) => {
      if (!overlap(a, b)) return;
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      pairs.push(`${a.area}/${b.area} (${w.toFixed(1)} x ${h.toFixed(1)} px)`);
    }),
  );
  if (pairs.length > 0) faults.push(`names overlap in ${pairs.join(", ")}`);
  return faults;
}

export const mapLabelsFlows = [
  {
    name: "map labels: names and objective marks in their own areas, no name on another, at the start of every scenario",
    specs: [DESKTOP, PHONE],
    async run(d, spec) {
      const faults = [];
      for (const [id, side] of SCENARIOS) {
        const keep = KEPT.includes(id);
        if (spec === PHONE && !keep) continue;
        await d.page.evaluate(([key, text]) => localStorage.setItem(key, text), [SAVED_GAME_KEY, scenarioAtStart(id, side)]);
        await d.reload();
        await d.tapText("Continue");
        await d.waitFor((s) => s.scene === "GAME", 20000, "scenario " + id);
        await d.settle();
        for (const fault of await labelFaults(d)) faults.push(`scenario ${id}: ${fault}`);
        if (keep) await d.screenshot(`${OUT}/${spec.name}-labels-start-${id}.png`);
      }
      if (faults.length > 0) throw new Error(faults.join("\n"));
    },
  },
];
