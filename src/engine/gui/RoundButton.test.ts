/*
 * Checks round buttons by emitting pointer events on them and reading back their sprites, legend,
 * value box and callbacks. The helpers pick a button's parts by child order and turn its
 * background texture into a frame number. Further tests stack several buttons in a bar, where
 * frames and legends overlap, and check both the drawing order and which button a pointer reaches.
 * A fresh bed is built before each test.
 */
import "../scenes/HeadlessPixi";
// The scene graph's pointer members (event modes, the hit test), which the page's renderer installs.
import "pixi.js/events";
import { Container, EventBoundary, RenderLayer, type Sprite, updateRenderGroupTransforms } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import { RoundButton } from "./RoundButton";
import { RoundButtonNStates } from "./RoundButtonNStates";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed();
});

/**
 * Relies on the order background, optional legend, icon: a third child means that the second is
 * the legend. It holds only while the button has no value box, which would add another child.
 */
function parts(button: RoundButton): { background: Sprite; icon: Sprite; legend: Sprite | undefined } {
  const [background, second, third] = button.children as Sprite[];
  return third ? { background, legend: second, icon: third } : { background, icon: second, legend: undefined };
}

/**
 * Searches the big sheet only, so a small button would give -1; the test of small buttons compares
 * textures directly.
 */
function frame(button: RoundButton): number {
  return GuiWidgets.getBigRoundButtonTextures().indexOf(parts(button).background.texture);
}

describe("RoundButton", () => {
  it("lays out its legend under the button and its icon in the middle, 2 px left for a narrow icon", () => {
    // The big sheet's frames are 80 px square; the small icons are 40 px wide.
    const button = RoundButton.createBig(0, 75, GuiWidgets.getSmallIcons()[0], "Menu", bed.scene, null);
    const { icon, legend } = parts(button);
    expect([button.x, button.y]).toEqual([0, 75]);
    expect([icon.x, icon.y]).toEqual([40, 39]);
    expect(legend!.y).toBe(70);
    // The legend is centred on x 38, so its left edge depends on the measured text width and the
    // test checks the middle instead.
    expect(legend!.x + legend!.width / 2).toBeCloseTo(38, 5);
    const narrow = RoundButton.createBig(0, 0, GuiWidgets.getTrajanLetters()[1], "", bed.scene, null);
    expect(parts(narrow).icon.x).toBe(38);
    expect(narrow.children.length).toBe(2);
  });

  // Frame 0 is the resting one, 1 the hovered and 2 the pressed, which also shifts the icon by one
  // pixel both ways. A touch release returns to 0 rather than 1, since no mouse is over the
  // button. Two presses need just one release outside, so presses are not counted.
  it.each([
    ["a press", ["mousedown"], 2, [41, 40]],
    ["a press and a release under the mouse", ["mouseover", "mousedown", "mouseup"], 1, [40, 39]],
    ["a touch press and release", ["touchstart", "touchend"], 0, [40, 39]],
    ["a press released outside", ["mouseover", "mousedown", "mouseout", "mouseupoutside"], 0, [40, 39]],
    ["two presses released outside", ["mousedown", "mousedown", "touchendoutside"], 0, [40, 39]],
    ["entering and leaving while held", ["mousedown", "mouseover", "mouseout"], 2, [41, 40]],
  ])("shows the right frame and icon place after %s", (_name, events, expected, iconPos) => {
    const button = RoundButton.createBig(0, 0, GuiWidgets.getSmallIcons()[0], "", bed.scene, null);
    emit(button, ...events);
    expect(frame(button)).toBe(expected);
    expect([parts(button).icon.x, parts(button).icon.y]).toEqual(iconPos);
  });

  it("shows a hover legend only while a mouse is over it, and hides it after a press released outside", () => {
    const button = RoundButton.createBig(0, 0, GuiWidgets.getSmallIcons()[0], "End turn", bed.scene, null);
    button.setTextVisibleOnHover();
    const legend = parts(button).legend!;
    expect(legend.visible).toBe(false);
    emit(button, "mouseover");
    expect(legend.visible).toBe(true);
    // Leaving with the button held keeps the legend; the release outside is what hides it.
    emit(button, "mousedown", "mouseout");
    expect(legend.visible).toBe(true);
    emit(button, "mouseupoutside");
    expect(legend.visible).toBe(false);
    emit(button, "touchstart", "touchend");
    expect(legend.visible).toBe(false);
  });

  /** A bar as the game screen's: each button stands 75 px below the one before, over the lower edge of its frame and legend. */
  function bar(texts: string[], hoverOnly = true): { bar: Container; buttons: Map<string, RoundButton> } {
    // The hit test below updates transforms through the stage's render group, so the stage must be
    // one.
    const stage = new Container({ isRenderGroup: true });
    const bar = stage.addChild(new Container());
    const buttons = new Map<string, RoundButton>();
    texts.forEach((text, k) => {
      const button = RoundButton.createBig(0, 75 * k, GuiWidgets.getSmallIcons()[0], text, bar, null);
      if (hoverOnly) button.setTextVisibleOnHover();
      buttons.set(text, button);
    });
    return { bar, buttons };
  }

  /** The texts of the bar's buttons in the order they are drawn, back to front: a render layer draws what it holds where it stands. */
  function drawOrder(bar: Container, buttons: Map<string, RoundButton>): Array<string | undefined> {
    const name = (child: Container) => [...buttons].find(([, button]) => button === child)?.[0];
    return bar.children.flatMap((child) => {
      if (child instanceof RenderLayer) return child.renderLayerChildren.map(name);
      return child.parentRenderLayer ? [] : [name(child)];
    });
  }

  // With Recruit's legend showing, Recruit moves from the back to the front of the order; once the
  // legend hides, the first order returns. A touch never shows the legend, so it leaves the order
  // alone.
  it.each([
    ["while the mouse is over the first", ["mouseover"], true, ["End turn", "Mission", "Recruit"]],
    ["while a press that left it is held", ["mouseover", "mousedown", "mouseout"], true, ["End turn", "Mission", "Recruit"]],
    ["after the mouse left", ["mouseover", "mouseout"], false, ["Recruit", "End turn", "Mission"]],
    ["after a press released outside", ["mouseover", "mousedown", "mouseout", "mouseupoutside"], false, ["Recruit", "End turn", "Mission"]],
    ["after a touch", ["touchstart", "touchend", "tap"], false, ["Recruit", "End turn", "Mission"]],
  ])("a bar draws the button with a hover legend above its other buttons only while the legend shows: %s", (_name, events, shown, order) => {
    const { bar: left, buttons } = bar(["Recruit", "End turn", "Mission"]);
    // Copied before the events, because the bar's own array is live and would change along with
    // it.
    const children = [...left.children];
    emit(buttons.get("Recruit")!, ...events);
    expect([parts(buttons.get("Recruit")!).legend!.visible, drawOrder(left, buttons)]).toEqual([shown, order]);
    // The buttons keep their places among the bar's children.
    expect(left.children.filter((child) => !(child instanceof RenderLayer))).toEqual(children);
  });

  // The big frames are 80 px square: Recruit's frame covers End turn's top 5 px (y 75 to 80) and its
  // legend (y 70 to 90) the next 10; End turn's legend reaches 10 px below the bar (y 155 to 165).
  it.each<[string, string | null, number, string | null]>([
    ["Recruit's middle", "Recruit", 40, "Recruit"],
    ["End turn's top row, inside Recruit's frame too", "Recruit", 76, "End turn"],
    ["End turn's top, inside Recruit's frame and legend", "Recruit", 79, "End turn"],
    ["End turn under Recruit's legend", "Recruit", 85, "End turn"],
    ["End turn's middle", "Recruit", 115, "End turn"],
    ["Recruit's legend over its own frame", "Recruit", 72, "Recruit"],
    ["End turn's top row, nothing hovered", null, 76, "End turn"],
    ["End turn's legend below the bar", "End turn", 160, null],
  ])("a pointer on %s, with %s hovered, reaches %s", (_name, hovered, y, expected) => {
    const { bar: left, buttons } = bar(["Recruit", "End turn"]);
    if (hovered) emit(buttons.get(hovered)!, "mouseover");
    const stage = left.parent!;
    // No renderer runs here, so the world transforms that the hit test reads must be brought up to
    // date by hand.
    updateRenderGroupTransforms(stage.renderGroup!, true);
    let hit: Container | null = new EventBoundary(stage).hitTest(40, y);
    // The hit may be a sprite inside a button, so climb to the button that owns it, or to null
    // past the stage.
    while (hit && !(hit instanceof RoundButton)) hit = hit.parent;
    expect(hit ? [...buttons].find(([, button]) => button === hit)![0] : null).toBe(expected);
  });

  it("leaves a button whose legend always shows in its place under the mouse", () => {
    const bar = new Container();
    const first = RoundButton.createBig(0, 0, GuiWidgets.getSmallIcons()[0], "Recruit", bar, null);
    const second = RoundButton.createBig(0, 75, GuiWidgets.getSmallIcons()[0], "End turn", bar, null);
    emit(first, "mouseover");
    // A legend that always shows needs no raising, so the bar gains no layer and the order stays.
    expect(bar.children).toEqual([first, second]);
  });

  it("keeps the tinted pressed frame while selected, whatever the pointer does, and loses it when unselected", () => {
    const button = RoundButton.createSmall(0, 0, GuiWidgets.getSmallIcons()[0], "", bed.scene, null);
    const textures = GuiWidgets.getSmallRoundButtonTextures();
    button.setSelected(true);
    emit(button, "mouseover", "mousedown", "mouseup", "mouseout");
    expect(parts(button).background.texture).toBe(textures[2]);
    expect(parts(button).background.tint).toBe(0xffb030);
    // Hovering just before unselecting shows that the button goes back to the resting frame 0, not
    // the hovered one.
    emit(button, "mouseover");
    button.setSelected(false);
    expect(parts(button).background.texture).toBe(textures[0]);
    expect(parts(button).background.tint).toBe(0xffffff);
  });

  it("calls back on click and tap, never on a press released outside", () => {
    const calls: string[] = [];
    const button = RoundButton.createBig(0, 0, GuiWidgets.getSmallIcons()[0], "", bed.scene, () => calls.push("cb"));
    // Both presses end outside, one by mouse and one by touch, and neither may reach the callback.
    emit(button, "mousedown", "mouseupoutside", "touchstart", "touchendoutside");
    expect(calls).toEqual([]);
    // A mouse click and a touch tap are separate events, so each one calls back once.
    emit(button, "click", "tap");
    expect(calls).toEqual(["cb", "cb"]);
  });

  it("makes a value box once, at the scale of the first call", () => {
    const button = RoundButton.createBig(0, 0, GuiWidgets.getSmallIcons()[0], "", bed.scene, null);
    button.setCounterValue("3", false, 0.5);
    // Changes the text of the existing box; its scale of 1 is ignored, as the 0.5 expected below
    // shows.
    button.setCounterValue("12", false, 1);
    // The box is the last child, as it was added after the icon.
    const box = button.children[button.children.length - 1];
    expect([box.x, box.y, box.scale.x]).toEqual([40, 80 - 12.5, 0.5]);
    expect(button.getCounterValue(false)).toBe("12");
    button.removeCounterValue(false);
    expect(button.getCounterValue(false)).toBe("");
    expect(button.children).not.toContain(box);
  });

  it("steps through its icons on each click and reports the new state", () => {
    const icons = GuiWidgets.getSmallIcons().slice(0, 3);
    const states: number[] = [];
    const button = RoundButtonNStates.createBigNStates(0, 0, icons, "", bed.scene, (state) => states.push(state));
    const shown: number[] = [];
    // Three clicks on three icons go from state 0 to 1, 2 and back to 0, so the wrap-around is
    // covered.
    for (let k = 0; k < 3; k++) {
      emit(button, "click");
      shown.push(icons.indexOf(parts(button).icon.texture));
    }
    expect(states).toEqual([1, 2, 0]);
    expect(shown).toEqual([1, 2, 0]);
    button.setState(2);
    expect([button.getState(), icons.indexOf(parts(button).icon.texture)]).toEqual([2, 2]);
    // Setting the state directly changes the icon but does not call back, so the list still holds
    // just the three clicks.
    expect(states).toEqual([1, 2, 0]);
  });
});
