/*
 * Checks the layout of the value boxes and the behaviour of a drop-down button's panel. Text
 * positions are compared as exact numbers, because they follow from the number of characters, the
 * box size and the icon, not from the measured width of the text. The button is tested through a
 * small subclass, since the base class cannot make a panel itself.
 */
import "../scenes/HeadlessPixi";
import type { Sprite, Text } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { DropDownIconButton } from "./DropDownIconButton";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import { RoundWidgetBase } from "./RoundWidgetBase";
import { ValueWidget } from "./ValueWidget";
import { ValueWidgetBig } from "./ValueWidgetBig";

beforeEach(() => {
  new GuiTestBed();
});

/**
 * Being a function, this reads the icon inside a test, after the test bed has been set up, and not
 * while the module loads.
 */
const coin = (): ReturnType<typeof GuiWidgets.getSmallIcons>[number] => GuiWidgets.getSmallIcons()[1];

function textOf(box: ValueWidget): Text {
  // The box adds its text after the background and icon, so it is the last child.
  return box.children[box.children.length - 1] as Text;
}

describe("value boxes", () => {
  // Lengths 1 to 3 have their own offsets; an empty text and one of four characters both fall back
  // to 0.
  it.each([
    ["1", 9],
    ["12", 5],
    ["123", 3],
    ["1234", 0],
    ["", 0],
  ])("places %j in a small box at x %i, y 2", (text, x) => {
    const box = new ValueWidget(text);
    expect([textOf(box).x, textOf(box).y]).toEqual([x, 2]);
  });

  // The big box doubles the offsets and adds 32 for the icon. Two characters give 5 * 2 + 32 = 42;
  // with the large flag off the offset alone is halved, giving 5 + 32 = 37.
  it.each([
    ["a large big box, two characters", true, "12", 72 + 24, 42],
    ["the recruit cost box, one character", false, "5", 72, 41],
    ["the recruit cost box, two characters", false, "12", 72, 37],
  ])("places the text of %s after the icon", (_name, large, text, width, x) => {
    const box = new ValueWidgetBig(coin(), text, large);
    const [background, icon] = box.children as Sprite[];
    expect(background.width).toBe(width);
    expect([icon.x, icon.y, icon.width, icon.height]).toEqual([10, 8, 24, 24]);
    expect([textOf(box).x, textOf(box).y]).toEqual([x, 4]);
  });

  it("moves the text when a longer one replaces it", () => {
    const box = new ValueWidgetBig(coin(), "5", false);
    box.setText("125");
    expect(textOf(box).x).toBe(35);
    expect(box.getText()).toBe("125");
  });

  it("widens a box given a width by that width only, whatever the large flag", () => {
    // The fourth argument is the extra width; value boxes pass 0 there.
    const large = new RoundWidgetBase(0xffffff, true, coin(), 12, true);
    const narrow = new RoundWidgetBase(0xffffff, false, coin(), 6, false);
    expect((large.children[0] as Sprite).width).toBe(72 + 12);
    expect((narrow.children[0] as Sprite).width).toBe(34 + 6);
  });

  it("tints the background of one box without changing another's", () => {
    const red = new ValueWidget("1", 0xffaaaa);
    const white = new ValueWidget("1");
    expect((red.children[0] as Sprite).tint).toBe(0xffaaaa);
    expect((white.children[0] as Sprite).tint).toBe(0xffffff);
    // Both boxes share one texture, so the tint has to sit on the sprite.
    expect((red.children[0] as Sprite).texture).toBe((white.children[0] as Sprite).texture);
  });
});

class ProbeDropDown extends DropDownIconButton {
  hidden = 0;
  /**
   * addChild returns its argument, so the panel is attached and handed back in one step.
   */
  protected override _createPanel() {
    return this.addChild(new RoundWidgetBase());
  }
  protected override _onHidePanel(): void {
    this.hidden++;
  }
  panel() {
    return this._panel;
  }
}

describe("DropDownIconButton", () => {
  it("toggles its panel on clicks and reports the hiding once", () => {
    const button = new ProbeDropDown(coin(), coin());
    button.updatePanel(true);
    // The event is an empty object, so the click handler can't count on its fields or methods.
    button.emit("click", {} as never);
    expect(button.panel()!.visible).toBe(true);
    button.emit("tap", {} as never);
    expect(button.panel()!.visible).toBe(false);
    // The count covers the whole test, so building and opening the panel must not add to it.
    expect(button.hidden).toBe(1);
  });

  it("leaves the panel hidden after fitting it, and replaces it on update", () => {
    const button = new ProbeDropDown(coin(), coin());
    button.updatePanel();
    // Kept because the second update puts another panel in its place and must destroy this one.
    const first = button.panel()!;
    button.recomputePanelSize();
    expect(first.visible).toBe(false);
    button.updatePanel();
    expect(button.panel()).not.toBe(first);
    expect(first.destroyed).toBe(true);
  });

  it("refuses to make a panel without a subclass", () => {
    expect(() => new DropDownIconButton(coin(), coin()).updatePanel()).toThrow("Method DropDownIconButton._createPanel must redefined in subclass");
  });
});
