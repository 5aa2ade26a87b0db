/*
 * Checks the bar of recruit buttons and the nation panel. For the bar, the tests rebuild it with a
 * price factor, the extended rules switch and a list of items, then select by button index and
 * read back the item type, the button states and the tooltip. For the panel, they check the values
 * shown and its place on screen after a change of size.
 */
import "../../engine/scenes/HeadlessPixi";
import { Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { FontFactory } from "../../engine/gui/FontFactory";
import { ScenesManager } from "../../engine/scenes/ScenesManager";
import { NationId } from "../../thema/NationId";
import { RecruitItemType } from "../../thema/RecruitItemType";
import { StaticData } from "../../thema/StaticData";
import { GameResources } from "../GameResources";
import { ActionPanel } from "./ActionPanel";
import { ActionPanelTooltip } from "./ActionPanelTooltip";
import { installGamePictures } from "./fixtures/GamePictures";
import { NationPanel } from "./NationPanel";

// The pictures are needed for the frame comparisons to mean anything: without them each flag would
// be the same empty texture, and a wrong frame would pass.
beforeAll(() => {
  installGamePictures();
  FontFactory.init(new Container());
});

/** The items a side may buy: those of no nation and those of the nation at its age, in item order. */
function itemsOf(nation: NationId, age: number): RecruitItemType[] {
  // An item's type is its position in this list, so the index is attached before filtering;
  // afterwards the positions would have shifted.
  return StaticData.get()
    .recruitItems()
    .map((data, item) => ({ data, item }))
    .filter(({ data }) => data.nation() === null || (data.nation() === nation && data.age() === age))
    .map(({ item }) => item);
}

function bar(onSelected: ((item: RecruitItemType) => boolean) | null = null): { panel: ActionPanel; tooltip: ActionPanelTooltip } {
  const tooltip = new ActionPanelTooltip();
  const panel = new ActionPanel(tooltip, StaticData.get().recruitItems(), GameResources.getRecruitIcons(), onSelected);
  return { panel, tooltip };
}

const description = (item: RecruitItemType): string => StaticData.get().recruitItems()[item].description();

describe("ActionPanel", () => {
  it.each([
    ["off", false, [false, false, false, false, false, true, true, true, true, true]],
    ["on", true, [false, false, false, false, false, false, false, false, false, false]],
  ])("with the extended rules %s locks the French second-age items from Wagon on", (_name, extended, locks) => {
    const { panel } = bar();
    const items = itemsOf(NationId.France, 1);
    panel.rebuild(1, extended, items);
    expect(items.length).toBe(10);
    expect(panel.buttons().map((b) => b.isLocked())).toEqual(locks);
    // A locked button shows no price, so the same pattern must come out of both checks.
    expect(panel.buttons().map((b) => b.shownPrice() === null)).toEqual(locks);
  });

  it("charges the ceiling of cost × factor", () => {
    const { panel } = bar();
    // With null instead of a list the bar holds every recruit item in order, so here button index
    // and item type are equal.
    panel.rebuild(1.5, true, null);
    const costs = StaticData.get().recruitItems().map((d) => d.cost());
    // Prices round up, so a cost of 5 would show 8 (7.5 rounded up). A price of zero is shown as
    // null.
    expect(panel.buttons().map((b) => b.shownPrice())).toEqual(costs.map((c) => (Math.ceil(c * 1.5) > 0 ? Math.ceil(c * 1.5) : null)));
  });

  it("moves the selection on a tap on another item and drops it on a second tap of the same", () => {
    const { panel, tooltip } = bar();
    panel.rebuild(1, true, null);
    panel.selectItem(2);
    panel.selectItem(3);
    expect([panel.getSelectedItemType(), tooltip.text(), panel.buttons()[2].isShownSelected()]).toEqual([3, description(3), false]);
    panel.selectItem(3);
    expect([panel.getSelectedItemType(), tooltip.text(), panel.buttons()[3].isShownSelected()]).toEqual([null, "", false]);
  });

  it("answers the item type, not the button index", () => {
    const { panel } = bar();
    panel.rebuild(1, true, itemsOf(NationId.Russia, 0));
    // This bar holds only the Russian first-age items and the common ones, so button 8 need not be
    // item 8. The panel has to translate the index through the list it was given.
    panel.selectItem(8);
    expect(panel.getSelectedItemType()).toBe(RecruitItemType.Opolchenie);
  });

  it("drops a selection that its callback refuses, keeping the description", () => {
    // The callback's answer decides whether the selection stays; false undoes it, yet the tooltip
    // has been filled and keeps its text.
    const { panel, tooltip } = bar(() => false);
    panel.rebuild(1, true, null);
    panel.selectItem(0);
    expect([panel.getSelectedItemType(), panel.buttons()[0].isShownSelected(), tooltip.text()]).toEqual([null, false, description(0)]);
  });

  it("takes a release only after a press on the same button", () => {
    const { panel } = bar();
    panel.rebuild(1, true, null);
    const button = panel.buttons()[4];
    button.press();
    // A press only lights the button; the item becomes selected on release.
    expect([button.isShownSelected(), panel.getSelectedItemType()]).toEqual([true, null]);
    button.press();
    button.release();
    // This release has no press before it and must be ignored. Taken as a tap, it would drop the
    // selection again.
    button.release();
    expect(panel.getSelectedItemType()).toBe(4);
  });
});

describe("NationPanel", () => {
  it("shows the flag frame, the name and the gold it is given", () => {
    const panel = new NationPanel();
    panel.update(3, "France", 12);
    // Frame 3 stands for first nation 1 at age 1, as 1 × 2 + 1 = 3. The gold comes back as text.
    expect([panel.flagTexture(), ...panel.texts()]).toEqual([GameResources.getFlag(3), "France", "12"]);
  });

  it.each([
    ["a wide screen", 1600, 900],
    ["a phone turned upright", 390, 844],
  ])("goes back to the bottom centre after a resize to %s", (_name, width, height) => {
    const manager = new ScenesManager();
    ScenesManager.setInstance(manager);
    // The cast reaches the manager's size fields directly, so the screen can change without a real
    // resize.
    const size = manager as unknown as { _width: number; _height: number };
    size._width = 844;
    size._height = 390;
    const panel = new NationPanel();
    size._width = width;
    size._height = height;
    // The panel was made for 844 by 390, so only this call can bring it to the new size.
    panel.rescale();
    const s = panel.scale.x;
    // Unscaled, the panel is taken as 300 wide and 50 high, so half its scaled width leads to the
    // centre and its full scaled height to the bottom edge.
    expect([panel.x + (300 * s) / 2, panel.y + 50 * s]).toEqual([width / 2, height]);
    // The width is capped at a quarter of the screen: 400 of 1600, or 97.5 of 390, a scale of at
    // most 0.325. The tiny margin absorbs floating-point rounding.
    expect(300 * s).toBeLessThanOrEqual(0.25 * width + 1e-9);
  });
});
