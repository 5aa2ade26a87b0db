/*
 * Checks how FontFactory turns nominal sizes into drawn ones and what its style makers return. The
 * factor and the presets are static, so each test loads its own copy of the module, fakes the
 * width of the probe text, calls init and then lifts the fake before it asserts. Expected sizes
 * follow from 121 divided by the faked width, rounded down after multiplying.
 */
import "../scenes/HeadlessPixi";
import { Container, Text } from "pixi.js";
import { describe, expect, it, vi } from "vitest";

/** A fresh FontFactory, as at the start of a run. */
async function freshFactory(): Promise<typeof import("./FontFactory").FontFactory> {
  // Clearing the module cache makes the import run the class's static initialisers again;
  // otherwise a factor measured in one test would still be set in the next, where init would
  // return early.
  vi.resetModules();
  return (await import("./FontFactory")).FontFactory;
}

/** Makes the probe text measure `width` pixels. */
function probeWidth(width: number): void {
  // The getter is replaced on the prototype, so it answers for every Text until
  // vi.restoreAllMocks() runs.
  vi.spyOn(Text.prototype, "width", "get").mockReturnValue(width);
}

describe("FontFactory", () => {
  it("refuses every style before the factor is measured", async () => {
    const factory = await freshFactory();
    const message = "Error in FontSize.fontSize: factor not initialized (missing init call).";
    expect(() => factory.fontSize(24)).toThrow(message);
    expect(() => factory.createShadowFont("Arial", 18)).toThrow(message);
  });

  // A probe of 242 gives the factor 0.5, so 25 becomes 12.5 and is drawn at 12. A probe of 0 falls
  // back to the factor 1, so 33.75 only loses its fraction.
  it.each([
    [121, 24, 24],
    [120, 24, 24],
    [120, 120, 121],
    [0, 33.75, 33],
    [242, 25, 12],
  ])("with a probe %i pixels wide draws nominal size %f at %i", async (width, nominal, drawn) => {
    const factory = await freshFactory();
    probeWidth(width);
    factory.init(new Container());
    vi.restoreAllMocks();
    expect(factory.fontSize(nominal)).toBe(drawn);
  });

  it("measures once: a later init with another parent changes neither the factor nor the presets, and leaves no probe", async () => {
    const factory = await freshFactory();
    probeWidth(242);
    const parent = new Container();
    factory.init(parent);
    const preset = factory.beige24bold;
    // Measuring again at this width would give the factor 1 and a size of 24 below; 12 shows that
    // the first factor, 121 / 242, was kept.
    probeWidth(121);
    factory.init(new Container());
    vi.restoreAllMocks();
    expect(factory.fontSize(24)).toBe(12);
    expect(factory.beige24bold).toBe(preset);
    expect(parent.children.length).toBe(0);
  });

  it("builds styles with the listed shadows, wraps and default colours", async () => {
    const factory = await freshFactory();
    probeWidth(121);
    factory.init(new Container());
    vi.restoreAllMocks();
    // The blur is 1.5 times the distance: 3 gives 4.5, and the default distance 1 gives 1.5.
    expect(factory.createShadowFont("Arial", 18, "#fff", false, "#000", "left", 3).dropShadowBlur).toBe(4.5);
    expect(factory.createShadowFont("Arial", 18).dropShadowBlur).toBe(1.5);
    expect(factory.createWordWrapDefaultShadowFont("Times", 28, 300)).toEqual(
      factory.createWordWrapShadowFont("Times", 28, 300, "#FFF", "#000", false, "left"),
    );
    expect(factory.createWordWrapHalloFont("Times", 28, 300, "#FFF")).toMatchObject({
      dropShadowDistance: 0,
      dropShadowBlur: 6,
      wordWrap: true,
      wordWrapWidth: 300,
    });
    expect(factory.createFont("Times", 24)).toEqual({ fontFamily: "Times", fontSize: 24, fill: "#ffffff", bold: false });
    expect(factory.green16bold).toMatchObject({ fontSize: 18, bold: false, fill: "#e1f3df" });
  });

  it("draws two styles that differ only in bold alike", async () => {
    const factory = await freshFactory();
    probeWidth(121);
    factory.init(new Container());
    vi.restoreAllMocks();
    expect(factory.toTextStyle(factory.creme16)).toEqual(factory.toTextStyle(factory.creme16bold));
  });
});
