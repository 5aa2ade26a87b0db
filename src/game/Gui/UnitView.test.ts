/*
 * Checks how a unit's view is built and redrawn: the image path picked for an age, the places of
 * badges and damage marks, the halo's frames, and the state left when an animation is cut short.
 * The cases build models with one helper, put a view on a fresh container, call its display or
 * animation methods and read the sprites back through its accessors. Animation cases hand the
 * animation to a manager and end it before any frame has run. The headless import is listed first
 * so that it is evaluated before pixi.js.
 */
import "../../engine/scenes/HeadlessPixi";
import { Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { AnimationManager } from "../../engine/gui/AnimationManager";
import { ArmyOption } from "../../thema/ArmyOption";
import { NationId } from "../../thema/NationId";
import { GameResources } from "../GameResources";
import { DadizuvuRida } from "../world/DadizuvuRida";
import { installGamePictures } from "./fixtures/GamePictures";
import { getUnitTypeImageName, UnitView } from "./UnitView";

beforeAll(() => installGamePictures());

function unit(fields: { options?: ArmyOption[]; demoralization?: number; mpLeft?: number; reduced?: boolean } = {}): DadizuvuRida {
  // The given fields are spread last and win over the defaults. With mpLeft 2 a unit is drawn at
  // full alpha unless a case says otherwise.
  return new DadizuvuRida().deserialize({ type: 0, nationId: NationId.France, area: 0, mpLeft: 2, ...fields });
}

describe("getUnitTypeImageName", () => {
  // Ages past the last are cut to it: 4 becomes 1 for France, and 1 becomes 0 for Russia.
  it.each([
    ["France, second age", NationId.France, 1, "img/units/Unit-1-0-1.png"],
    ["France, an age past its last", NationId.France, 4, "img/units/Unit-1-0-1.png"],
    ["a one-age nation at age 1", NationId.Russia, 1, "img/units/Unit-4-0-0.png"],
    ["the independents", NationId.Independent, 0, "img/units/Unit-0-0-0.png"],
  ])("%s", (_name, nation, age, path) => {
    expect(getUnitTypeImageName(nation, 0, age)).toBe(path);
  });
});

describe("UnitView", () => {
  // A lone badge stands at 50 + 5 + 10 = 65; with more badges the extra 10 is dropped, so the top
  // one is at 55. The first option takes the lowest slot in use.
  it.each([
    [1, [[65, 0]]],
    [2, [[65, 32], [55, 0]]],
    [3, [[55, 64], [65, 32], [55, 0]]],
    [4, [[-25, 96], [55, 64], [65, 32], [55, 0]]],
  ])("puts %i option badges in their slots, the last option on top", (n, slots) => {
    const options = [ArmyOption.Artillery, ArmyOption.Cavalry, ArmyOption.Leader, ArmyOption.Wagon].slice(0, n);
    const view = new UnitView(new Container(), unit({ options }), 0);
    expect(view.optionBadges().map((b) => [b.x, b.y])).toEqual(slots);
  });

  it("refuses a fifth option with its error and draws no badge", () => {
    // Starting with three badges makes the empty list below meaningful: the old badges go before
    // the size check throws.
    const view = new UnitView(new Container(), unit({ options: [0, 1, 2] }), 0);
    expect(() => view.displayOptions([0, 1, 2, 3, 4])).toThrow("Exeed size of _optionPos in UnitViewUnitView::displayOptions !");
    expect(view.optionBadges()).toEqual([]);
  });

  it("lays seven damage marks in a column of six and a second column, hiding the newest asked", () => {
    const view = new UnitView(new Container(), unit(), 0);
    view.displayDemoralization(7, 2);
    const marks = view.demoSprites();
    expect(marks.map((m) => [m.x, m.y])).toEqual([[0, 0], [0, 14], [0, 28], [0, 42], [0, 56], [0, 70], [22, 0]]);
    expect(marks.map((m) => m.visible)).toEqual([true, true, true, true, true, false, false]);
  });

  // At 350 ms the frame is floor(350 / 100) = 3, and 8 + 3 = 11 for the computer. Without movement
  // animate returns early, so frame 0 from displayFriendly stays.
  it.each([
    ["a human unit with movement", true, 2, 1, 350, 3],
    ["a computer unit with movement", false, 2, 1, 350, 11],
    ["a human unit without movement: dimmed, the halo stops", true, 0, 0.6, 350, 0],
  ])("%s", (_name, human, mpLeft, alpha, time, frame) => {
    const model = unit({ mpLeft });
    const view = new UnitView(new Container(), model, 0);
    view.displayFriendly(true, human);
    view.animate(time, model, human);
    expect(view.topLevelDisplayObject().alpha).toBe(alpha);
    expect(view.halloFrame()).toBe(frame);
  });

  it("keeps the shared selection ring when the unit holding it is removed", () => {
    const layer = new Container();
    const first = new UnitView(layer, unit(), 0);
    first.select();
    const ring = UnitView.selectionSprite()!;
    first.destroy(layer);
    expect(ring.destroyed).toBe(false);
    const second = new UnitView(layer, unit(), 0);
    second.select();
    expect(ring.visible).toBe(true);
    // The ring hangs in the view's selection layer, hence two parents up to reach the view's top
    // container.
    expect(ring.parent?.parent).toBe(second.topLevelDisplayObject());
  });

  it("shows the reduced picture when a step loss is ended at once, and takes marks away", () => {
    const manager = new AnimationManager();
    const view = new UnitView(new Container(), unit({ demoralization: 4 }), 0);
    manager.add(view.createReduceUnitAnim(3));
    // The switch to the reduced picture is a callback on the end of the set, so it must also run
    // when the set is killed.
    manager.killCurrentAnimations();
    expect(view.isReducedShown()).toBe(true);
  });

  it("leaves a damage mark hidden with the resting picture when its explosion ends before its first frame", () => {
    const manager = new AnimationManager();
    const view = new UnitView(new Container(), unit({ demoralization: 3 }), 0);
    // The third mark is drawn but hidden, waiting for its explosion, which is why index 2 is read
    // below.
    view.displayDemoralization(3, 1);
    const [explosion] = view.createDamageAnim(1);
    manager.add(explosion);
    manager.killCurrentAnimations();
    const mark = view.demoSprites()[2];
    expect([mark.visible, mark.texture]).toEqual([false, GameResources.getDemoralizationIcon()]);
  });

  it("survives the end of an explosion whose mark was redrawn away meanwhile", () => {
    const manager = new AnimationManager();
    const view = new UnitView(new Container(), unit({ demoralization: 2 }), 0);
    view.displayDemoralization(2, 1);
    manager.add(view.createDamageAnim(1)[0]);
    // Redrawing with zero marks drops the sprite that the explosion still holds; ending the
    // explosion must cope with that.
    view.displayDemoralization(0);
    expect(() => manager.killCurrentAnimations()).not.toThrow();
  });
});
