/*
 * Checks paging, selection, double clicks, hover and row order of the list widgets by emitting
 * pointer events on their parts and reading positions back. The parts are found by their place
 * among the children, so a change in the order in which a widget adds its layers breaks these
 * tests even when the screen looks the same. Each test gets a new bed and a clock that stands
 * still until the test moves it.
 */
import "../scenes/HeadlessPixi";
import { Container, type Rectangle } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { ListWidget } from "./ListWidget";
import { SimpleLabel } from "./SimpleLabel";
import { TableWidget } from "./TableWidget";
import { VerticalScrollBar } from "./VerticalScrollBar";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed();
  // Date alone is faked, since the double-click test steps the time by hand; its click times are
  // offsets from the 10 000 set below.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(10_000);
});
afterEach(() => vi.useRealTimers());

/** A list of P rows 40 high with n labelled items, and its parts. */
function list(pageSize: number, n: number) {
  const widget = new ListWidget(bed.scene, 0, 0, 40, pageSize, 300);
  const items = Array.from({ length: n }, (_, i) => new SimpleLabel("row " + i));
  for (const item of items) widget.addItem(item);
  // The hit layer comes third, after the row layer and the frame, because topInteractiveLayer is
  // left false; with true the list's content would be added before it.
  const [rowLayer, , hitLayer] = widget.children as Container[];
  const slots = hitLayer.children as Container[];
  // The two highlights are the last things the constructor adds to the row layer, selection first,
  // then hover.
  const [selection, hover] = rowLayer.children.slice(-2) as Container[];
  return { widget, items, slots, selection, hover, bar: widget.slider() };
}

/**
 * The result follows the order of the array passed in, not the order on the screen.
 */
function visibleRows(items: Container[]): string[] {
  return items.filter((item) => item.visible).map((item) => (item as SimpleLabel).text + "@" + item.y);
}

describe("VerticalScrollBar", () => {
  it("shows 25 rows as three pages of 10, and pages only by its buttons within the first and last", () => {
    const rows = new Container();
    // Each row goes in at the front, so child 0 is the row added last, the order the bar pages
    // through.
    for (let i = 0; i < 25; i++) rows.addChildAt(new SimpleLabel("r" + i), 0);
    const bar = new VerticalScrollBar(bed.scene, rows, 10, 40, 0, 0, 51, 408);
    // With true the bar goes to the last page, which holds the five rows r20 to r24.
    bar.onChangeNbElement(true);
    const shown = rows.children.filter((r) => r.visible).map((r) => [(r as SimpleLabel).text, r.y]);
    expect(shown).toEqual([4, 3, 2, 1, 0].map((k) => ["r" + (20 + k), k * 40]));
    const slider = bar.children[2];
    // The track is the bar's height less two buttons of 51 and a margin of 3 at each end: 300
    // pixels, so a page takes 100 and page 2 puts the slider at 54 + 200 = 254.
    const track = 408 - 102 - 6;
    expect(slider.y).toBeCloseTo(51 + 3 + (2 * track) / 3, 9);
    const down = bar.children[3];
    down.emit("click", {} as never);
    expect(bar.currentPage()).toBe(2);
    const up = bar.children[1];
    // Four taps from page 2 are two more than needed; the surplus must not go below page 0.
    for (let k = 0; k < 4; k++) up.emit("tap", {} as never);
    expect(bar.currentPage()).toBe(0);
    bar.moveToPage(99);
    expect(bar.currentPage()).toBe(2);
    bar.moveToPage(-5);
    expect(bar.currentPage()).toBe(0);
  });

  it("goes to the last page when the current one no longer exists", () => {
    const rows = new Container();
    for (let i = 0; i < 25; i++) rows.addChild(new SimpleLabel("r" + i));
    const bar = new VerticalScrollBar(bed.scene, rows, 10, 40, 0, 0, 51, 408);
    bar.moveToPage(2);
    // 15 rows remain, which is two pages, so page 2 is gone and page 1 is the last.
    rows.removeChildren(0, 10);
    bar.onChangeNbElement(false);
    expect(bar.currentPage()).toBe(1);
  });

  it("counts an empty container as one page, the slider filling the track", () => {
    const bar = new VerticalScrollBar(bed.scene, new Container(), 10, 40, 0, 0, 51, 408);
    bar.onChangeNbElement(false);
    const slider = bar.children[2] as Container;
    expect(slider.y).toBe(54);
    expect(slider.height).toBeCloseTo(408 - 102 - 6, 6);
  });
});

describe("ListWidget", () => {
  it("selects by page and slot, and clears the selection on an empty slot without calling back", () => {
    const { widget, slots, selection, bar } = list(5, 12);
    const selected: number[] = [];
    widget.setOnSelectCB((i) => selected.push(i));
    bar.moveToPage(1);
    slots[2].emit("click", {} as never);
    expect([widget.getSelectionIndex(), selection.visible, selection.y]).toEqual([7, true, 80]);
    // Page 2 holds rows 10 and 11 alone; slot 3 would be row 13, past the end of 12.
    bar.moveToPage(2);
    slots[3].emit("tap", {} as never);
    expect([widget.getSelectionIndex(), selection.visible]).toEqual([-1, false]);
    expect(selected).toEqual([7]);
  });

  it("selects from the program: shows the row's page and marks its slot", () => {
    const { widget, items, selection, bar } = list(5, 12);
    const selected: number[] = [];
    widget.setOnSelectCB((i) => selected.push(i));
    widget.setSelection(7);
    expect(bar.currentPage()).toBe(1);
    expect(selection.y).toBe(80);
    expect(visibleRows(items)).toEqual(["row 5@0", "row 6@40", "row 7@80", "row 8@120", "row 9@160"]);
    expect(selected).toEqual([7]);
    // Index 12 is one past the last of 12 rows.
    expect(() => widget.setSelection(12)).toThrow("Assert error ! ");
  });

  it.each([
    ["two clicks 300 ms apart", [0, 300], [1]],
    ["three clicks 300 ms apart", [0, 300, 600], [1]],
    ["two clicks 400 ms apart", [0, 400], []],
  ])("makes a double click of %s", (_name, times, doubles) => {
    const { widget, slots } = list(5, 3);
    const clicks: number[] = [];
    const doubleClicks: number[] = [];
    widget.setOnSelectCB((i) => clicks.push(i));
    widget.setOnDblClickCB((i) => doubleClicks.push(i));
    // The clicks alternate between slots 0 and 1, so a double click depends on time and not on
    // hitting the same row, and it reports the row of the second click. A third click does not
    // pair up with the second again.
    times.forEach((t, k) => {
      vi.setSystemTime(10_000 + t);
      slots[k % 2].emit("click", {} as never);
    });
    expect(clicks.length).toBe(times.length);
    expect(doubleClicks).toEqual(doubles);
  });

  it("shows the hover highlight over any slot, hides it on leaving the list, and keeps it through clear", () => {
    const { widget, slots, hover } = list(5, 1);
    // The list has a single row, so slot 3 is empty and still lights up, at 3 * 40 = 120.
    slots[3].emit("mouseover", {} as never);
    expect([hover.visible, hover.y]).toEqual([true, 120]);
    widget.clear();
    expect(hover.visible).toBe(true);
    // The handler for leaving sits on the layer that holds the slots, hence the parent.
    (slots[3].parent as Container).emit("mouseout", {} as never);
    expect(hover.visible).toBe(false);
  });

  it("swaps neighbouring rows counted from the last added", () => {
    const { widget, items } = list(5, 3);
    // Child 0 is row 2 and child 0 - (-1) = 1 is row 1, so these two change places and row 0 stays
    // on top.
    widget.moveRows(0, -1);
    expect(visibleRows(items).sort((a, b) => Number(a.split("@")[1]) - Number(b.split("@")[1]))).toEqual(["row 0@0", "row 2@40", "row 1@80"]);
    // The neighbour would be child 0 - 1 = -1, which does not exist.
    expect(() => widget.moveRows(0, 1)).toThrow("Assert error ! ");
  });
});

describe("TableWidget", () => {
  it("puts a row's items at their columns' left edges and starts the rows' hit areas at the first interactive column", () => {
    const table = new TableWidget(bed.scene, 0, 0, 40, 5, [100, 200, 50], 2);
    table.addTableItem([new SimpleLabel("a"), new SimpleLabel("b"), new SimpleLabel("c")]);
    const hitLayer = table.children[2] as Container;
    const area = hitLayer.children[0].hitArea as Rectangle;
    // Columns 0 and 1 take 100 + 200 = 300 pixels; what is left of the 350 wide row, plus 2, is
    // 52.
    expect([area.x, area.width]).toEqual([300, 52]);
    const listContainer = table.children[3] as Container;
    const row = listContainer.children[0] as Container;
    expect(row.children.map((c) => c.x)).toEqual([0, 100, 300]);
  });

  it("refuses a row of the wrong width and adds nothing", () => {
    const table = new TableWidget(bed.scene, 0, 0, 40, 5, [100, 200, 50]);
    expect(() => table.addTableItem([new SimpleLabel("a"), new SimpleLabel("b")])).toThrow(
      "Error in TableWidget::addItem: unexpected number of columns",
    );
    expect(table.nbRows()).toBe(0);
  });
});
