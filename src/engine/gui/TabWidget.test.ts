/*
 * Checks tab layout, page switching, refusal, renumbering and the space a side row takes, on a
 * fresh 1280 x 720 test bed per case. The widget's parts are reached by child index, so the cases
 * depend on the order in which the constructor adds them.
 */
import "../scenes/HeadlessPixi";
import { Graphics } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import { RelativePosition } from "./RelativePosition";
import type { RoundButton } from "./RoundButton";
import { TabWidget } from "./TabWidget";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed(1280, 720);
});

describe("TabWidget", () => {
  // Builds three tabs; the one numbered `refuse` gets a callback that says no, and the default -1
  // matches none. The page hook is replaced on the instance to record its arguments.
  function tabs(refuse = -1) {
    const widget = new TabWidget(bed.scene, 0, 0, 600, 400);
    const changed: number[] = [];
    (widget as unknown as { _onPageChanged(n: number): void })._onPageChanged = (n) => changed.push(n);
    const pages = [0, 1, 2].map(() => new Graphics().rect(0, 0, 10, 10).fill(0));
    pages.forEach((page, i) => widget.addTab(page, GuiWidgets.getSmallIcons()[i], "", i === refuse ? () => false : null));
    // With the background drawn, the children are selector, background, button row and pages, in
    // that order.
    const buttons = (widget.children[2] as unknown as { children: RoundButton[] }).children;
    return { widget, pages, changed, buttons, frame: widget.children[0] };
  }

  it("lays the pages under the button row and the selector on the first tab", () => {
    const { widget, buttons, frame } = tabs();
    expect([widget.children[3].x, widget.children[3].y]).toEqual([0, 75]);
    expect(buttons.map((b) => b.toGlobal({ x: 0, y: 0 }).x)).toEqual([10, 85, 160]);
    // The row stands at (10, 5) and the selector 10 left of and 7 above it, hence (0, -2).
    expect([frame.x, frame.y]).toEqual([0, -2]);
  });

  it("shows the tab pressed, moves the selector, and tells the hook", () => {
    const { widget, pages, changed, buttons, frame } = tabs();
    emit(buttons[2], "click");
    expect(pages.map((p) => p.visible)).toEqual([false, false, true]);
    expect(widget.getCurrentIndex()).toBe(2);
    // Row x 10, less 10, plus 2 tabs of 75 px gives 150.
    expect(frame.x).toBe(150);
    expect(changed).toEqual([2]);
  });

  it("keeps the page when the authorise callback refuses, and still tells the hook", () => {
    const { widget, pages, changed, buttons } = tabs(1);
    emit(buttons[1], "tap");
    expect(pages.map((p) => p.visible)).toEqual([true, false, false]);
    expect(widget.getCurrentIndex()).toBe(0);
    // The hook gets the number of the pressed tab, not of the page still shown.
    expect(changed).toEqual([1]);
  });

  it("numbers tabs from 0 again after removeTabs", () => {
    const { widget } = tabs();
    // Leaves tab 0 first, so that the index checked below shows a real reset.
    widget.setCurrentTab(2);
    widget.removeTabs();
    const page = new Graphics().rect(0, 0, 5, 5).fill(0);
    widget.addTab(page, GuiWidgets.getSmallIcons()[0], "");
    expect([widget.getCurrentIndex(), page.visible, widget.getTab(0)]).toEqual([0, true, page]);
  });

  it("takes 75 px from the width for a row on the left", () => {
    const widget = new TabWidget(bed.scene, 0, 0, 600, 400, RelativePosition.Left);
    const background = widget.children[1] as Graphics;
    // The page area starts after the 75 px row and keeps 600 - 75 = 525 px of width.
    expect([background.x, background.y]).toEqual([75, 0]);
    // The gradient backing of the page frame is 4 px narrower than the page area.
    expect(background.children[0].width).toBe(525 - 4);
  });
});
