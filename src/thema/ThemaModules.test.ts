/*
 * Checks the scenario catalogue module by module: order, sides, flags, scale and texts. Each
 * request goes through `getScnModuleData`, which builds a module's list on first use and returns
 * that same list afterwards, so the cases share the entries and must not change them.
 */
import { describe, expect, it } from "vitest";
import { ScnModule } from "./ScnModule";
import { ThemaModules } from "./ThemaModules";

const ids = (module: ScnModule): number[] => ThemaModules.getScnModuleData(module).map((entry) => entry.id);

describe("scenario catalogue", () => {
  // True means that displayed side s is file side 1 - s: in scenario 3 France is shown as side 0
  // but is side 1 of the file, while in scenario 6 both numbers agree.
  it.each([
    [ScnModule.IST_EMPIRE, [3, 4, 5, 6, 7, 8], [true, true, true, false, true, false]],
    [ScnModule.REVOLUTION, [10, 11, 12, 13, 14], [true, false, true, true, true]],
    [ScnModule.EPIC, [20, 21, 22], [true, false, true]],
    [ScnModule.NATIONS_AT_WAR, [2], [false]],
  ])("module %i lists its scenarios in order, with the sides of the file flipped where it lists the coalition first", (module, scns, reversed) => {
    const list = ThemaModules.getScnModuleData(module);
    expect(list.map((entry) => entry.id)).toEqual(scns);
    expect(list.map((entry) => entry.reverseSide)).toEqual(reversed);
    // `toBe` compares identity, so a list rebuilt with equal entries would fail.
    expect(ThemaModules.getScnModuleData(module)).toBe(list);
  });

  it("gives every entry France first, as many sides as its file, names looked up, and no chronology lock", () => {
    // The modules are listed by hand; one added to the enum is not covered until it is added here
    // too.
    for (const module of [ScnModule.NATIONS_AT_WAR, ScnModule.EPIC, ScnModule.IST_EMPIRE, ScnModule.REVOLUTION]) {
      for (const entry of ThemaModules.getScnModuleData(module)) {
        expect(entry.sides[0].name).toBe("France");
        // Id 2 is the nations-at-war scenario, the one entry with five sides instead of France and
        // a coalition.
        expect(entry.sides).toHaveLength(entry.id === 2 ? 5 : 2);
        expect(entry.name).not.toBe("");
        expect(entry.text).not.toBe("");
        expect(entry.afterScn).toBeUndefined();
        // Named flags stand at their own places; the others are lined up under the icon.
        expect(entry.sides.every((side) => (side.pos !== undefined) === entry.displaySideNames)).toBe(true);
      }
    }
  });

  it.each([
    [ScnModule.IST_EMPIRE, 2.4, false],
    [ScnModule.REVOLUTION, 2.4, false],
    [ScnModule.EPIC, 3.2, true],
    [ScnModule.NATIONS_AT_WAR, 3.2, true],
  ])("module %i draws at scale %f, side names shown: %s", (module, scale, names) => {
    for (const entry of ThemaModules.getScnModuleData(module)) {
      expect([entry.spriteScale, entry.displaySideNames]).toEqual([scale, names]);
    }
  });

  it("shares coalition flags between scenarios and names the 1796 and 1799 scenarios", () => {
    // France comes first in every entry, so index 1 is the coalition in the two-side modules.
    const coalitionFlag = (module: ScnModule) => ThemaModules.getScnModuleData(module).map((entry) => entry.sides[1].flag);
    expect(coalitionFlag(ScnModule.IST_EMPIRE)).toEqual([5, 6, 7, 8, 9, 9]);
    expect(coalitionFlag(ScnModule.REVOLUTION)).toEqual([11, 7, 5, 12, 7]);
    expect(coalitionFlag(ScnModule.EPIC)).toEqual([9, 9, 9]);
    expect(ThemaModules.getScnModuleData(ScnModule.NATIONS_AT_WAR)[0].sides.map((side) => [side.flag, side.name])).toEqual([
      [0, "France"], [1, "Great Britain"], [2, "Prussia"], [3, "Russia"], [4, "Austria"],
    ]);
    // `slice(2, 4)` takes indexes 2 and 3, which are ids 12 and 13.
    expect(ThemaModules.getScnModuleData(ScnModule.REVOLUTION).slice(2, 4).map((entry) => entry.name)).toEqual(["The Army of Italy", "The Second Coalition"]);
  });

  // The value 4 is no module, yet it gets the default text here, whereas `getScnModuleData` throws
  // for it.
  it.each([
    [ScnModule.NATIONS_AT_WAR, "Nation_at_wars_game_mode"],
    [ScnModule.EPIC, "Epic_game_mode"],
    [ScnModule.IST_EMPIRE, "Scn_game_mode"],
    [ScnModule.REVOLUTION, "Scn_game_mode"],
    [4, "Scn_game_mode"],
  ])("module %i opens on the text id %s", (module, textId) => {
    expect(ThemaModules.startDescriptionText(module as ScnModule)).toBe(textId);
  });

  it("refuses a value that is no module", () => {
    // The call is wrapped in a function so that `expect` can catch the throw; 4 and -1 lie just
    // outside the module values 0 to 3.
    expect(() => ids(4 as ScnModule)).toThrow("Unexpected scenario id in CampaignMenuScene()");
    expect(() => ids(-1 as ScnModule)).toThrow("Unexpected scenario id in CampaignMenuScene()");
  });
});
