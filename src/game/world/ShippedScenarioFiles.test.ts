/*
 * Checks the scenario JSON files under public/data/situations against the figures table, the
 * English texts and the map. Each test reads its file afresh through fileDoc, so no parsed
 * document is shared between tests. The first suite compares raw fields with SCENARIO_FIGURES; the
 * second reads the mission and event texts and compares what they state with the victory
 * conditions and events. The last test goes further and loads the document into a
 * RezidiriZovovazir to query the live invasion event. Both suites run only when hasShippedMap() is
 * true, since they need the map's areas.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { TRANSLATION_MAP_00_EN as TEXTS } from "../../engine/misc/Translation/translation_00_en";
import { NationId } from "../../thema/NationId";
import { EMPIRE_SCENARIOS, SCENARIO_FIGURES } from "./fixtures/scenarioFigures";
import { hasShippedMap, shippedMap } from "./fixtures/loadFixtures";
import { RezidiriZovovazir } from "./RezidiriZovovazir";

const FOLDER = new URL("../../../public/data/situations/", import.meta.url);
const fileDoc = (id: number): any => JSON.parse(readFileSync(new URL("situation" + id + ".json", FOLDER), "utf8"));

describe.runIf(hasShippedMap())("the shipped scenario files", () => {
  it("are one file for each scenario of the table, and no other", () => {
    // A name that does not match yields an empty list, which flatMap drops, so other files in the
    // folder are ignored. The ids are sorted as numbers, because text order would put 10 before 2;
    // the table must therefore list its ids in ascending order too.
    const ids = readdirSync(FOLDER).flatMap((name) => /^situation(\d+)\.json$/.exec(name)?.[1] ?? []).map(Number).sort((a, b) => a - b);
    expect(ids).toEqual(SCENARIO_FIGURES.map(([id]) => id));
  });

  it.each(SCENARIO_FIGURES)("situation%i.json has the figures of its scenario", (id, figures) => {
    const doc = fileDoc(id);
    // The file name uses the bare id but the text keys pad it to two digits: id 7 is read from
    // situation7.json and must name scn_07_name and scn_07_mission.
    expect([doc.id, doc.name, doc.mission, doc.currentSide, doc.turn]).toEqual([
      id, "scn_" + String(id).padStart(2, "0") + "_name", "scn_" + String(id).padStart(2, "0") + "_mission", 0, 0,
    ]);
    expect(doc.settings.extendedRules).toBe(true);
    // The position in controls is the area number and the value its nation, so a list of another
    // length would leave areas without an entry or name areas the map lacks.
    expect(doc.controls).toHaveLength(shippedMap().nbAreas());
    expect(doc.sides.map((side: any) => [side.name, side.nations])).toEqual(figures.sides);
    expect([doc.difficultLevelStartBonus, doc.difficultLevelTurnBonus]).toEqual(figures.bonuses);
    expect(doc.enemyCityIncomeFactor).toBe(figures.enemyCityIncomeFactor);
    expect(doc.sides.map((side: any) => side.resources)).toEqual(figures.gold);
    expect([doc.loadingCameraPoints.length, doc.units.length, doc.events.length, doc.aiStrategies.length]).toEqual(figures.counts);
    const france = doc.sides.find((side: any) => side.name === "France");
    expect(france.age).toBe(EMPIRE_SCENARIOS.includes(id) ? 1 : 0);
    // A missing modifier counts as 1, so a file may leave it out; scenario 20 alone must state 0.5
    // for France.
    expect(france.costModifer ?? 1).toBe(id === 20 ? 0.5 : 1);
    for (const side of doc.sides) if (side !== france) expect(side.costModifer ?? 1, side.name).toBe(1);
  });
});

/** What the missions call the areas of victory conditions that the map draws no name on. */
const UNNAMED_AREAS: Record<number, string> = { 3: "Vendée", 5: "Toulon", 16: "Silesia" };
const NUMBER_WORDS = ["no", "one", "two", "three", "four", "five"];
const ARMY_OF: Partial<Record<NationId, string>> = { [NationId.France]: "French", [NationId.Prussia]: "Prussian" };
const AGE_NAMES = ["Republic", "Empire"];

/** The paragraph of the mission that speaks to the side ("France: …"), or the whole mission when it is one sentence for all. */
const missionFor = (mission: string, side: any): string | undefined => {
  // Trailing line breaks are cut first, as they would otherwise add an empty last paragraph and a
  // mission of one sentence would no longer count as a single paragraph.
  const paragraphs = mission.trimEnd().split("\n\n");
  return paragraphs.find((part) => part.startsWith(side.name + ":")) ?? (paragraphs.length === 1 ? paragraphs[0] : undefined);
};

const sorted = (numbers: Iterable<number>): number[] => [...new Set(numbers)].sort((a, b) => a - b);

describe.runIf(hasShippedMap())("the texts of the shipped scenarios", () => {
  const map = shippedMap();

  it.each(SCENARIO_FIGURES.map(([id]) => id))("situation%i.json: the mission states the turns and areas of every victory condition", (id) => {
    const doc = fileDoc(id);
    const mission = TEXTS[doc.mission];
    // Sides are grouped by the text that speaks to them. When one sentence serves all sides, its
    // turns must match the conditions of all of them together; checked side by side, a turn meant
    // for one side would look wrong for another.
    const readers = new Map<string, any[]>();
    for (const side of doc.sides) {
      const text = missionFor(mission, side);
      expect(text, side.name + " has no paragraph in " + doc.mission).toBeDefined();
      readers.set(text as string, [...(readers.get(text as string) ?? []), side]);
    }
    for (const [text, sides] of readers) {
      const conds = sides.flatMap((side) => side.victoryConds);
      const stated = [...text.matchAll(/(\d+) turns?\b/g)].map((match) => Number(match[1]));
      // The comparison works both ways: a turn stated without a condition fails, and so does a
      // condition's turn that the text leaves out. Repeats do not matter, so 12, 5 and 12 become 5
      // and 12 on either side.
      expect(sorted(stated), text).toEqual(sorted(conds.flatMap((cond: any) => (typeof cond.turn === "number" ? [cond.turn] : []))));
      for (const cond of conds) {
        for (const area of cond.controlledAreas ?? []) {
          // The map's own name comes first; the table only helps where name() gives null or
          // undefined.
          const name = map.area(area).name() ?? UNNAMED_AREAS[area];
          expect(name, "area " + area + " has no name to look for").toBeDefined();
          expect(text, "area " + area).toContain(name);
        }
        // A count of 3 is found as "3" or "three", and the word boundaries keep it from matching
        // inside 13. The word list ends at five, so a larger count has to be written in digits.
        if (cond.controlNbCities > 0) expect(text).toMatch(new RegExp("\\b(" + cond.controlNbCities + "|" + NUMBER_WORDS[cond.controlNbCities] + ")\\b"));
        // A nation without an entry in ARMY_OF makes this look for "every undefined army", so a
        // new target nation needs its adjective added there.
        for (const nation of cond.killAllArmyiesOfNation ?? []) expect(text).toContain("every " + ARMY_OF[nation as NationId] + " army");
        // The type is tested rather than the truth of the value, because age 0 is a real condition
        // and must find "Republic".
        if (typeof cond.age === "number") expect(text).toContain(AGE_NAMES[cond.age]);
      }
    }
  });

  it.each(SCENARIO_FIGURES.map(([id]) => id))("situation%i.json: an event's message states the gold that the event gives, and no other", (id) => {
    for (const event of fileDoc(id).events) {
      if (event.text === "") continue;
      const gold = event.addResources > 0 ? [event.addResources + " gold"] : null;
      // A global match gives null, not an empty list, when nothing is found, which is why null
      // stands for an event without gold. With addResources at 50 the text must hold "50 gold"
      // exactly once.
      expect(TEXTS[event.text].match(/\d+ gold/g), event.text).toEqual(gold);
    }
  });

  it.each([21, 22])("situation%i.json: the invasion of Russia guards every area that Russia holds, and only those", (id) => {
    const doc = fileDoc(id);
    // The state gets a copy, because doc is read again below for the sides, the controls and a new
    // state per area.
    const situation = new RezidiriZovovazir().deserialize(structuredClone(doc));
    const france = doc.sides.findIndex((side: any) => side.name === "France");
    const invasion = situation.events().find((event) => event.text() === "scn_event_russia_invaded");
    const guarded = Array.from({ length: map.nbAreas() }, (_, area) => area).filter(
      (area) => invasion?.requiresConfirmationToEnter(area, france) === "confirm_invade_russia",
    );
    const russian = doc.controls.flatMap((nation: number, area: number) => (nation === NationId.Russia ? [area] : []));
    // Without this, a missing invasion event and a scenario with no Russian area would both give
    // empty lists, and the next comparison would pass with nothing checked.
    expect(russian).toContain(40);
    expect(guarded).toEqual(russian);
    for (const area of russian) {
      // Each area starts from a new state, so it alone has changed hands and must be enough to
      // fulfil the event's condition.
      const held = new RezidiriZovovazir().deserialize(structuredClone(doc));
      held.setControl(area, NationId.France);
      expect(held.events().find((event) => event.text() === "scn_event_russia_invaded")?.condIsTrue(held, map), "area " + area).toBe(true);
    }
  });
});
