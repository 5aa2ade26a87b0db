/*
 * Draws charts on a 400 by 200 box and reads the results back from the chart's child list, since
 * the drawing leaves boxes, sprites and the title there in a fixed order. The plotting range is
 * then 360 by 180, with value 0 at y 200 and the top value at y 20.
 */
import "../scenes/HeadlessPixi";
import { Sprite, Text, type Container } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import { TimeChart } from "./TimeChart";
import { ValueWidget } from "./ValueWidget";

beforeEach(() => {
  new GuiTestBed();
});

describe("TimeChart", () => {
  it("plots the values over nine tenths of its box and fills the area under them", () => {
    const chart = new TimeChart(400, 200);
    chart.draw("Gold", [0, 5, 10], true, true, true, true, null, null, null, 0x3366cc);
    const boxes = chart.children.filter((c): c is ValueWidget => c instanceof ValueWidget);
    // A box stands 12 left of its point and 8 above it, so adding these back gives the point. With
    // top 10 and two steps, value 5 at index 1 lands at x 360 * 1 / 2 = 180 and y 200 - 180 * 5 /
    // 10 = 110.
    expect(boxes.map((b) => [b.x + 12, b.y + 8])).toEqual([
      [0, 200],
      [180, 110],
      [360, 20],
    ]);
    const gradient = chart.children[1] as Sprite;
    expect([gradient.x, gradient.y, gradient.width, gradient.height, gradient.tint]).toEqual([0, 20, 360, 180, 0x3366cc]);
    expect(gradient.mask).toBe(chart.children[0]);
  });

  it("puts a value on the given ranges' ticks", () => {
    const chart = new TimeChart(400, 200);
    const values = [0, 0, 0, 0, 0, 50];
    // An x range of 11 means ten steps, so index 5 falls halfway, at 180. Without the two ranges
    // the same value would be last and largest, at (360, 20).
    chart.draw("", values, false, false, false, true, null, 11, 100, 0);
    const box = chart.children.filter((c) => c instanceof ValueWidget)[5];
    expect([box.x + 12, box.y + 8]).toEqual([180, 110]);
  });

  it("shows the icon of each value and an empty box at a missing value, on the x axis", () => {
    const chart = new TimeChart(400, 200);
    const icons = GuiWidgets.getSmallIcons();
    chart.draw("", [0, 2, null, 1], false, false, false, true, icons, null, null, 0);
    const sprites = chart.children.filter((c): c is Sprite => c instanceof Sprite && !(c instanceof Text));
    // Values serve as indexes into the icon list; the null is skipped, so three sprites remain for
    // four values.
    expect(sprites.map((s) => icons.indexOf(s.texture))).toEqual([0, 2, 1]);
    const boxes = chart.children.filter((c): c is ValueWidget => c instanceof ValueWidget);
    expect(boxes[2].getText()).toBe("");
    expect(boxes[2].y + 8).toBe(200);
  });

  it("centres the title and leaves only the axes after clear", () => {
    const chart = new TimeChart(400, 200);
    chart.draw("Armies", [1, 2], true, true, true, true, null, null, null, 0);
    const title = chart.children[chart.children.length - 1] as Text;
    expect(title.x).toBeCloseTo((400 - title.width) / 2, 6);
    chart.clear();
    expect(chart.children.length).toBe(1);
    expect((chart.children[0] as Container).children.length).toBe(0);
  });

  it("draws an empty series as the axes and the title", () => {
    const chart = new TimeChart(400, 200);
    chart.draw("Nothing yet", [], true, true, true, true, null, null, null, 0);
    // Nothing is filled here: the area needs a last point, which an empty series lacks.
    expect(chart.children.map((c) => c.constructor.name)).toEqual(["Graphics", "SimpleLabel"]);
  });
});
