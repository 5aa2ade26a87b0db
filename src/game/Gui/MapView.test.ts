/*
 * Builds the map view on a small fixture map and inspects the display objects it makes, without
 * rendering. Control fills are read from the recorded drawing instructions, highlights by asking
 * the masks whether they contain a point, and the pulse from the layers' alpha. Each test builds
 * its own view, so nothing drawn carries over. The last tests need no view, since they check the
 * map data alone.
 */
import "../../engine/scenes/HeadlessPixi";
import { Container, type Graphics } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { FontFactory } from "../../engine/gui/FontFactory";
import { NationId } from "../../thema/NationId";
import { BorderColor } from "../Logic/BorderColor";
import { installGamePictures } from "./fixtures/GamePictures";
import { smallMap } from "./fixtures/SmallMap";
import { MapView } from "./MapView";

/** The colour and alpha of the one fill drawn by a graphic, or null when it draws none. */
function fillStyle(graphic: Graphics | null): { color: number; alpha: number } | null {
  if (graphic === null) return null;
  // Pixi records drawing calls as a list of instructions, so colour and alpha can be read back
  // without drawing a pixel.
  const fill = graphic.context.instructions.find((instruction) => instruction.action === "fill");
  if (!fill) return null;
  const style = (fill.data as { style: { color: number; alpha: number } }).style;
  return { color: style.color, alpha: style.alpha };
}

beforeAll(() => {
  installGamePictures(400, 100);
  FontFactory.init(new Container());
});

function built(usePartisans = false): { view: MapView; parent: Container } {
  const parent = new Container();
  const view = new MapView(parent, smallMap());
  view.createView(usePartisans);
  return { view, parent };
}

describe("MapView", () => {
  it("rebuilds instead of stacking a second map on a second createView", () => {
    const { view, parent } = built();
    const count = parent.children.length;
    view.createView(false);
    expect(parent.children.length).toBe(count);
    // Background, sea lines, control fills, two highlight layers, highlighted sea lines, terrain,
    // the layer of cities and labels, and partisan marks make nine. The partisan layer is added
    // even when the rule is off.
    expect(count).toBe(9);
  });

  it.each([
    ["independent: no fill", NationId.Independent, [], null],
    ["out of play: black", -1, [], { color: 0x000000, alpha: 0.4 }],
    ["neutral nation: black", NationId.Prussia, [NationId.Prussia], { color: 0x000000, alpha: 0.4 }],
    ["nation at war: its colour", NationId.France, [NationId.Prussia], { color: 0x0000ff, alpha: 0.3 }],
    ["Austria", NationId.Austria, [], { color: 0xffff00, alpha: 0.3 }],
  ])("control fill, %s", (_name, control, neutral, expected) => {
    const { view } = built();
    // The area first gets a French fill, so the independent case proves that an existing fill is
    // removed and the others that it is replaced.
    view.updateAreaControl(1, NationId.France, NationId.France, []);
    view.updateAreaControl(1, control, NationId.France, neutral);
    expect(fillStyle(view.areaView(1).fill())).toEqual(expected);
  });

  // The area's own nation is passed to the update but must not change the fill: French control
  // looks the same in a French and in an Austrian area.
  it("gives a home area and a conquered one the same alpha", () => {
    const { view } = built();
    view.updateAreaControl(0, NationId.France, NationId.France, []);
    view.updateAreaControl(1, NationId.France, NationId.Austria, []);
    expect(fillStyle(view.areaView(0).fill())).toEqual(fillStyle(view.areaView(1).fill()));
  });

  // Area 1 has its centre at (150, 50), and 20 is added below it, giving (150, 70). With a city
  // position the shift is 35 times the city scale instead, even if no city stands there.
  it.each([
    ["below a major city, 35 × its city scale", 0, [50, 100]],
    ["below its centre without a city position", 1, [150, 70]],
    ["below a city position that has no city", 2, [250, 55]],
  ])("places a label %s", (_name, area, [i, j]) => {
    const { view } = built();
    expect(view.areaView(area).getLabelPos()).toMatchObject({ i, j });
  });

  // The wave rises for 1000 ms and falls for 1000: at 1500 ms the factor is 2 - 1.5 = 0.5, so
  // alpha is 0.5 + 0.4 × 0.5 = 0.7. 7000 ms leaves 1000 after whole periods, the peak.
  it.each([
    [0, 0.5],
    [500, 0.7],
    [1000, 0.9],
    [1500, 0.7],
    [2000, 0.5],
    [7000, 0.9],
  ])("pulses the highlight layers: at %i ms alpha %f", (t, alpha) => {
    const { view } = built();
    view.animate(t);
    expect(view.bordersLayerAlpha(BorderColor.GREEN)).toBeCloseTo(alpha, 9);
    expect(view.bordersLayerAlpha(BorderColor.RED)).toBeCloseTo(alpha, 9);
  });

  it("adds highlighted areas to the mask of their colour until all borders are cleared", () => {
    const { view } = built();
    view.selectArea(1, BorderColor.GREEN);
    view.selectArea(2, BorderColor.RED);
    // Area 1 is now in both masks, as selecting it in red does not take it out of the green one.
    view.selectArea(1, BorderColor.RED);
    // The masks are fetched once and read again after clearing, which works because clearing
    // empties the same objects instead of replacing them.
    const green = view.highlightMask(BorderColor.GREEN);
    const red = view.highlightMask(BorderColor.RED);
    expect([green.containsPoint({ x: 150, y: 50 }), green.containsPoint({ x: 250, y: 50 })]).toEqual([true, false]);
    expect([red.containsPoint({ x: 150, y: 50 }), red.containsPoint({ x: 250, y: 50 })]).toEqual([true, true]);
    view.displaySealine(0, 3, true);
    view.clearAllBorders();
    expect([green.containsPoint({ x: 150, y: 50 }), red.containsPoint({ x: 250, y: 50 })]).toEqual([false, false]);
  });

  it.each([
    ["a sound map", {}, []],
    ["a sea border without its sea line", { withoutSealine: true }, ["the sea border 0-3 has no sea line"]],
    ["a city without position", { cityWithoutPos: true }, ["area 0 has a city without position"]],
  ])("finds the faults of %s before anything is drawn", (_name, options, faults) => {
    // The sea border is reported once, under its lower id first, although it joins two areas. A
    // city without position is caught here because building its area view would throw.
    expect(MapView.findMapFaults(smallMap(options))).toEqual(faults);
  });
});
