// The names and objective marks of the map, read through the page probe at the start of several
// scenarios: each stands in its own area as a tap would pick it, and names keep off one another.
import { DESKTOP, PHONE } from "./GameDriver.mjs";
import { SAVED_GAME_KEY, scenarioAtStart } from "./fixtures.mjs";

const OUT = "test-output/flows";

/** Scenario id, the side France plays in it, and whether the flow keeps a screenshot of its start. */
const SCENARIOS = [
  [1, 0, true],
  [3, 1, true],
  [2, 0, false],
  [7, 1, true],
  [21, 0, false],
];

/** The pairs of names that overlap already at their own places on the map: Vienna and Wagram, Eylau and Warsaw. */
const OWN_PLACES_OVERLAP = ["18/26", "31/33"];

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
  names.forEach((a, k) => names.slice(k + 1).forEach((b) => overlap(a, b) && pairs.push(`${a.area}/${b.area}`)));
  const others = pairs.filter((pair) => !OWN_PLACES_OVERLAP.includes(pair));
  if (others.length > 0) faults.push(`names overlap in ${others.join(" ")}`);
  return faults;
}

export const mapLabelsFlows = [
  {
    name: "map labels: names and objective marks in their own areas at the start of five scenarios",
    specs: [DESKTOP, PHONE],
    async run(d, spec) {
      const faults = [];
      for (const [id, side, keep] of SCENARIOS) {
        // The phone checks the scenarios it keeps a picture of; the desktop checks them all.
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
