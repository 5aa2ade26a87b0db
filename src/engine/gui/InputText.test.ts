/*
 * Checks the text inputs and the rounded text bar through what they lay out: sizes, hit areas,
 * text positions and tints. Each test builds its widgets on a fresh GuiTestBed.
 */
import "../scenes/HeadlessPixi";
import { beforeEach, describe, expect, it } from "vitest";
import { FontFactory } from "./FontFactory";
import { GuiTestBed } from "./fixtures/GuiTestBed";
import { InputText } from "./InputText";
import { InputTextArea } from "./InputTextArea";
import { Round3DRectWithText } from "./Round3DRectWithText";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed();
});

describe("text inputs", () => {
  it("sizes a field of 20 characters 284 × 40 and puts its input at (10, 5) at the same size", () => {
    const field = new InputText(bed.scene, 0, 0, 20);
    expect(field.widgetWidth()).toBe(284);
    const input = field.input();
    // The hit area excludes its far edge: in a field 284 wide, x = 283 is inside and x = 284 is
    // outside.
    expect([input.x, input.y, input.hitArea?.contains(283, 39), input.hitArea?.contains(284, 20)]).toEqual([10, 5, true, false]);
    expect(new InputTextArea(bed.scene, 0, 0, 10).input().hitArea?.contains(153, 1)).toBe(true);
  });

  it("leaves the caller's style record as it was", () => {
    const font = FontFactory.createShadowFont("Arial", 24, "#861");
    // The shallow copy keeps the values from before the constructors run, so any change they made
    // to the shared record would show.
    const copy = { ...font };
    new InputText(bed.scene, 0, 0, 20, false, font);
    new InputTextArea(bed.scene, 0, 0, 20, font);
    expect(font).toEqual(copy);
  });

  it("cuts a text to the maximum length, keeps it as plain text and masks a password", () => {
    const field = new InputText(bed.scene, 0, 0, 8, true);
    field.input().setText("<i>secret</i>");
    // The limit of 8 counts the tag characters like any others, leaving "<i>secre".
    expect(field.input().text()).toBe("<i>secre");
    // Finds the child that draws a non-empty text; the mask shows one bullet for each of the 8
    // characters kept.
    const drawn = field.input().children.find((c) => "text" in c && (c as { text: string }).text !== "") as unknown as { text: string };
    expect(drawn.text).toBe("\u2022".repeat(8));
  });
});

describe("Round3DRectWithText", () => {
  it.each([
    [0, 23, 0],
    [2, 25, -1],
    [-2, 21, 0],
  ])("draws its text for a modifier of %i at size %i, at y %i", (modif, size, y) => {
    // The modifier is added to a nominal size of 23, so 2 gives 25 and -2 gives 21. The expected
    // value goes through fontSize because the drawn size depends on the measured factor.
    const bar = new Round3DRectWithText(0, 0, 30, 4, "Infantry", modif);
    const text = bar.children[3] as unknown as { x: number; y: number; style: { fontSize: number } };
    expect([text.x, text.y, text.style.fontSize]).toEqual([7, y, FontFactory.fontSize(size)]);
  });

  it("sizes the bar around its text plus the extra width", () => {
    const bar = new Round3DRectWithText(0, 0, 30, 4, "Foot");
    // Takes the x of the last of the three pieces plus 7 as the bar's right edge.
    const right = () => bar.children[2].x + 7;
    expect(right()).toBeCloseTo(bar.getTextWidth() + 11, 6);
    bar.setText("Foot guards");
    expect(right()).toBeCloseTo(bar.getTextWidth() + 11, 6);
    bar.setAdditionalWidth(20);
    expect(right()).toBeCloseTo(bar.getTextWidth() + 31, 6);
    // The extra width replaces the previous one instead of adding to it: 20 makes 11 + 20 = 31,
    // and 0 brings back 11.
    bar.setAdditionalWidth(0);
    expect(right()).toBeCloseTo(bar.getTextWidth() + 11, 6);
    bar.setSelected(true);
    // Deselecting must return all three pieces to white, the tint that leaves a picture's colours
    // unchanged.
    bar.setSelected(false);
    expect(bar.children.slice(0, 3).map((p) => (p as unknown as { tint: number }).tint)).toEqual([0xffffff, 0xffffff, 0xffffff]);
  });
});
