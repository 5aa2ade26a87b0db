/*
 * Pins the game's fixed tables to literal expected values. The table cases read one shared
 * `StaticData` instance, which the first `get` builds and keeps, so the texts are looked up in
 * that call alone. Records are fetched with an enum value as the index, so these cases check the
 * order of the tables as well as their content.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HostAlert } from "../engine/misc/HostAlert";
import { ArmyOption } from "./ArmyOption";
import { NationId } from "./NationId";
import { RecruitItemData } from "./RecruitItemData";
import { RecruitItemType } from "./RecruitItemType";
import { armyOptionToRecruitItemType, StaticData } from "./StaticData";

afterEach(() => HostAlert.reset());

describe("StaticData", () => {
  it("builds once, with every text found in the text table", () => {
    const alerts: string[] = [];
    // The handler must be in place before the first `get`: once the instance exists, no text is
    // looked up again and `alerts` would stay empty whatever the texts.
    HostAlert.setHandler((text) => alerts.push(text));
    const data = StaticData.get();
    expect(StaticData.get()).toBe(data);
    expect(alerts).toEqual([]);
    expect(data.characterNames()).toHaveLength(8);
    expect(data.characterNames().every((title) => title.includes("\n"))).toBe(true);
    expect(data.nations()).toHaveLength(6);
    expect(data.recruitItems()).toHaveLength(20);
    expect(data.recruitItems().every((item) => item.name() !== "" && item.description() !== "")).toBe(true);
  });

  it("gives the game id without building the tables", () => {
    expect(StaticData.gameId()).toBe("KestroveAurevane");
  });

  it.each([
    [NationId.Independent, 0x000000, 1],
    [NationId.France, 0x0000ff, 2],
    [NationId.GreatBritain, 0xee0000, 1],
    [NationId.Prussia, 0xdd22dd, 1],
    [NationId.Russia, 0x11dd11, 1],
    [NationId.Austria, 0xffff00, 1],
  ])("nation %i has colour %i and %i ages", (nation, color, nbAges) => {
    const record = StaticData.get().nations()[nation];
    expect([record.color(), record.nbAges()]).toEqual([color, nbAges]);
  });

  // The nation table holds the text id "Great-Britain" with a hyphen, so a name that skipped the
  // lookup would fail here.
  it("shows Great Britain under its own text, not its id", () => {
    expect(StaticData.get().nations()[NationId.GreatBritain].name()).toBe("Great Britain");
  });

  // Age 0 alone does not mark an item as open to all: Army and Congreve both have it, and only the
  // null nation tells them apart.
  it.each([
    [RecruitItemType.Army, 5, null, 0],
    [RecruitItemType.Reinforcement, 3, null, 0],
    [RecruitItemType.Wagon, 2, null, 0],
    [RecruitItemType.LightInfantry, 1, null, 0],
    [RecruitItemType.ImperialGuard, 1, NationId.France, 1],
    [RecruitItemType.Cuirassier, 1, NationId.France, 1],
    [RecruitItemType.Congreve, 1, NationId.GreatBritain, 0],
    [RecruitItemType.Freikorps, 1, NationId.Prussia, 0],
    [RecruitItemType.Redoubt, 1, NationId.Russia, 0],
    [RecruitItemType.Jager, 1, NationId.Austria, 0],
    [RecruitItemType.Grenadier, 1, NationId.France, 0],
    [RecruitItemType.Hussard, 1, NationId.France, 0],
  ])("recruit item %i costs %i, nation %s, age %i", (item, cost, nation, age) => {
    const record = StaticData.get().recruitItems()[item];
    expect([record.cost(), record.nation(), record.age()]).toEqual([cost, nation, age]);
  });

  // Items sit two places after their options: Artillery is option 0 and gives 0 + 2 = 2. Both
  // enums must therefore keep the same order.
  it.each([
    [ArmyOption.Artillery, RecruitItemType.Artillery],
    [ArmyOption.Wagon, RecruitItemType.Wagon],
    [ArmyOption.Grenadier, RecruitItemType.Grenadier],
    [ArmyOption.Hussard, RecruitItemType.Hussard],
  ])("option %i is bought by item %i", (option, item) => {
    expect(armyOptionToRecruitItemType(option)).toBe(item);
  });

  // `deserialize` tests whether the key is present, so a missing nation becomes null, not
  // undefined; the written form then carries both keys.
  it("reads an item without nation or age as bound to none at age 0, and writes nation as null", () => {
    const item = new RecruitItemData().deserialize({ name: "A", cost: 2, description: "D" });
    expect([item.nation(), item.age()]).toEqual([null, 0]);
    expect(item.serialize()).toEqual({ name: "A", cost: 2, description: "D", nation: null, age: 0 });
  });
});
