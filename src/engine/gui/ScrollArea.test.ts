/*
 * Drives a scroll area through emitted pointer and wheel events and direct calls, then compares
 * the content's position with values worked out by hand. Most cases use a 300 × 300 view whose 4
 * px padding leaves a 292 px window, so content rests at 4 and scrolls by its size minus 292.
 * Since limits come from a cached measurement, the helper measures right after adding content;
 * some tests delay that step to show the cache's effect.
 */
import "../scenes/HeadlessPixi";
import { Graphics, type Container } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { GuiTestBed, pointerAt } from "./fixtures/GuiTestBed";
import { ScrollArea } from "./ScrollArea";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed(1280, 720);
});

/** A 300 × 300 area at (100, 50) with a content of the given size, measured. */
function area(contentWidth = 200, contentHeight = 1000, bars = false): ScrollArea {
  const scroll = new ScrollArea(bed.scene, 100, 50, 300, 300, false, bars, bars);
  scroll.getScrolledArea().addChild(new Graphics().rect(0, 0, contentWidth, contentHeight).fill(0x336699));
  // Without this measurement the limits would still be those of the initial 100 × 100 cache.
  scroll.resetScrollBarSizes();
  return scroll;
}

function content(scroll: ScrollArea): [number, number] {
  return [scroll.getScrolledArea().x, scroll.getScrolledArea().y];
}

/** A drag in the area's coordinates: press at `from`, moves through `to`, release. */
function drag(scroll: ScrollArea, from: [number, number], ...to: [number, number][]): void {
  // The area stands at (100, 50), so adding that offset turns its own coordinates into pointer
  // coordinates.
  const at = (p: [number, number]) => pointerAt(100 + p[0], 50 + p[1]);
  scroll.emit("mousedown", at(from));
  for (const p of to) scroll.emit("globalmousemove", at(p));
  scroll.emit("mouseup", at(to[to.length - 1] ?? from));
}

describe("ScrollArea", () => {
  // The vertical range is 1000 - 292 = 708, so 0.5 gives 4 - 354 = -350. Positions 2 and -1 are
  // held at the ends, -704 and 4. Horizontally, 200 fits into 292 and x stays at 4.
  it.each([
    [0, 4],
    [1, -704],
    [0.5, -350],
    [2, -704],
    [-1, 4],
  ])("puts a 200 × 1000 content in a 300 × 300 view at scroll position %f at y %f", (pos, y) => {
    const scroll = area();
    scroll.setScrollPosition(0, pos);
    expect(content(scroll)).toEqual([4, y]);
    expect(scroll.getVerticalScrollPos()).toBeCloseTo(Math.min(1, Math.max(0, pos)), 9);
  });

  // The content starts at 4 and moves by factor × travel: 4 - 50 = -46, or 4 - 100 = -96 at factor
  // 2. Dragging down from the top would give 54, which is held at 4.
  it.each([
    ["50 px up", 1, [150, 200], [150, 150], -46],
    ["50 px down", 1, [150, 100], [150, 150], 4],
    ["50 px up at factor 2", 2, [150, 200], [150, 150], -96],
    ["far beyond the area", 1, [150, 200], [150, -5000], -704],
  ] as const)("follows a drag of %s, held within its bounds", (_name, factor, from, to, y) => {
    const scroll = area();
    scroll.setMoveFactor(factor);
    drag(scroll, [from[0], from[1]], [to[0], to[1]]);
    expect(content(scroll)).toEqual([4, y]);
  });

  it("stops following once released, also when released outside", () => {
    const scroll = area();
    scroll.emit("mousedown", pointerAt(250, 250));
    scroll.emit("globalmousemove", pointerAt(250, 200));
    scroll.emit("mouseupoutside", pointerAt(900, 900));
    // If the drag were still active, this move would bring the content to 4 - 150 = -146.
    scroll.emit("globalmousemove", pointerAt(250, 100));
    expect(content(scroll)).toEqual([4, -46]);
  });

  // The edge zone is the outer tenth, here 30 px. At y 10 a move shifts the content by -1 × 10 ×
  // factor, so three moves at factor -1 lead from -100 to -70. Factor 0 makes the step zero.
  it.each([
    ["near the top, factor -1", -1, [150, 10], [4, -70]],
    ["in the middle, factor -1", -1, [150, 150], [4, -100]],
    ["near the top, factor 0", 0, [150, 10], [4, -100]],
  ] as const)("scrolls from the edges %s", (_name, factor, point, expected) => {
    const scroll = area();
    // 104 / 708 of the range puts the content at 4 - 104 = -100.
    scroll.setScrollPosition(0, 104 / 708);
    expect(content(scroll)[1]).toBeCloseTo(-100, 9);
    scroll.setMoveFactor(factor);
    // The point is repeated because edge scrolling steps once per move event, however far the
    // pointer travelled.
    drag(scroll, [point[0], point[1]], [point[0], point[1]], [point[0], point[1]], [point[0], point[1]]);
    expect(content(scroll)[0]).toBe(expected[0]);
    expect(content(scroll)[1]).toBeCloseTo(expected[1], 9);
  });

  it("keeps a content no larger than the view at its rest position", () => {
    // A height of 292 equals the window exactly, the largest size that still cannot scroll.
    const scroll = area(200, 292);
    drag(scroll, [100, 200], [0, 0]);
    scroll.emit("wheel", 50 as never);
    scroll.setScrollPosition(1, 1);
    expect(content(scroll)).toEqual([4, 4]);
  });

  it("moves as if the content were 100 × 100 until it is first measured", () => {
    // The 80 px view has a 72 px window, so the unmeasured content ends at 4 - (100 - 72) = -24
    // despite its real 500 px.
    const scroll = new ScrollArea(bed.scene, 0, 0, 80, 80);
    scroll.getScrolledArea().addChild(new Graphics().rect(0, 0, 500, 500).fill(0));
    scroll.setScrollPosition(0, 1);
    expect(content(scroll)).toEqual([4, -24]);
  });

  // A delta of 10 adds 20 × 10 / 1000 = 0.2 to the relative position: 4 - 0.2 × 708 = -137.6.
  it.each([
    ["one step down from the top", 0, 10, -137.6],
    ["down at the bottom", 1, 10, -704],
    ["up past the top", 0.1, -100, 4],
  ])("answers a wheel %s", (_name, start, delta, y) => {
    const scroll = area(400, 1000);
    // The 400 px content starts scrolled halfway across, so the check on x shows that a wheel step
    // also returns it to the left edge.
    scroll.setScrollPosition(0.5, start);
    scroll.emit("wheel", delta as never);
    expect(content(scroll)[0]).toBe(4);
    expect(content(scroll)[1]).toBeCloseTo(y, 6);
  });

  it("shows each bar only when the content reaches the view on its axis, at the view's share", () => {
    const scroll = area(292, 1000, true);
    // The bars are the first children, vertical before horizontal, because no frame is requested.
    const [vertical, horizontal] = scroll.children as Container[];
    expect(vertical.visible).toBe(true);
    expect(vertical.scale.y).toBeCloseTo(292 / 1000, 9);
    expect(horizontal.visible).toBe(true);
    scroll.setScrollPosition(0, 1);
    expect(vertical.y).toBeCloseTo((708 / 1000) * 300, 9);
    // One pixel below the 292 px window hides the horizontal bar; at exactly 292 it was shown.
    const short = area(291, 100, true);
    expect((short.children[0] as Container).visible).toBe(false);
    expect((short.children[1] as Container).visible).toBe(false);
  });

  it("fits a wide content to the window's width, the cache waiting for the next measure", () => {
    const scroll = area(584, 400);
    scroll.ensureNoHorizontalScroll();
    expect(scroll.getScrolledArea().width).toBeCloseTo(292, 9);
    expect(scroll.getScrolledArea().height).toBeCloseTo(200, 9);
    scroll.setScrollPosition(1, 0);
    // The scale is already 0.5, but the cache still holds 584, so the content can move until it is
    // measured again.
    expect(content(scroll)[0]).toBe(4 - (584 - 292));
    scroll.resetScrollBarSizes();
    scroll.setScrollPosition(1, 0);
    expect(content(scroll)[0]).toBe(4);
  });

  it.each([
    ["its end position", () => {}],
    ["a drag up far beyond it", (scroll: ScrollArea) => drag(scroll, [150, 250], [150, -5000])],
    ["wheel steps down past it", (scroll: ScrollArea) => {
      for (let k = 0; k < 20; k++) scroll.emit("wheel", 10 as never);
    }],
  ])("brings the last line of a content laid out below its origin into the view at %s", (_name, move) => {
    // A title line left empty at 30 and a text from 110 to 420: the text's end must come into the view.
    const scroll = new ScrollArea(bed.scene, 100, 50, 300, 300);
    scroll.getScrolledArea().addChild(new Graphics().rect(40, 30, 100, 1).fill(0), new Graphics().rect(20, 110, 250, 310).fill(0));
    scroll.resetScrollBarSizes();
    scroll.setScrollPosition(0, 1);
    move(scroll);
    // The far edge at 420 counts, not the 390 px between the first and last drawn lines, which
    // would stop at -94 and leave the last 30 px out of view.
    expect(content(scroll)).toEqual([4, 300 - 4 - 420]);
  });

  it("fits a content laid out right of its origin to the width, its far edge included", () => {
    const scroll = new ScrollArea(bed.scene, 100, 50, 300, 300);
    scroll.getScrolledArea().addChild(new Graphics().rect(20, 0, 580, 100).fill(0));
    scroll.ensureNoHorizontalScroll();
    const area = scroll.getScrolledArea();
    // Local bounds leave out the container's own scale, so the far edge at 600 is multiplied by
    // 292 / 600. Scaling by the drawn width of 580 would leave it at about 302, outside the
    // window.
    expect(area.getLocalBounds().maxX * area.scale.x).toBeCloseTo(292, 9);
  });
});
