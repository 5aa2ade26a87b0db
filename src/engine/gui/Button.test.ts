/*
 * Drives real `Button` objects with emitted pointer events and checks what a player would notice:
 * the look, the text's place, the sound and the action. A new test bed before each test supplies
 * the scene and the record of played sounds. Looks are read back from the left cap's texture, so
 * the cases compare frame numbers instead of pictures. The event order within a case matters,
 * since hover and press are remembered between events.
 */
import "../scenes/HeadlessPixi";
import { beforeEach, describe, expect, it } from "vitest";
import { DefaultSound } from "../misc/DefaultSound";
import { Button } from "./Button";
import { emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";

/**
 * Replaced before each test, so an expected list of sounds holds that test's sounds alone.
 */
let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed();
});

/** The look shown, by the frame of the left cap: 0 normal, 3 hover, 6 pressed, 9 disabled. */
function look(button: Button): number {
  // The search goes by texture identity, so a cap showing a texture from outside the sheet would
  // give -1.
  return button.textures.indexOf(button.leftBg.texture);
}

describe("Button", () => {
  // For width 350 the strip is 350 - 96 = 254 px; the right cap starts at 48 + 254 - 2 = 300 and
  // ends at 348.
  it("spans its width less the two 1 px seams, with its text centred on the strip", () => {
    const button = new Button("Menu", 350, () => {});
    // The oval sheet's caps are 48 px wide and 80 px high.
    expect(button.centerBg.width).toBe(350 - 96);
    expect(button.rightBg.x).toBe(348 - 48);
    expect(button.width).toBe(348);
    expect([button.textSpr.x, button.textSpr.y]).toEqual([48 + 254 / 2, 40]);
  });

  // A touch sends no mouseover, so its release falls back to frame 0, while a mouse still over the
  // button falls back to 3. Leaving while held must keep frame 6 until the release.
  it.each([
    ["enter", ["mouseover"], 3],
    ["enter then leave", ["mouseover", "mouseout"], 0],
    ["press", ["mousedown"], 6],
    ["press and release under the mouse", ["mouseover", "mousedown", "mouseup"], 3],
    ["touch press and release", ["touchstart", "touchend"], 0],
    ["leave while held", ["mouseover", "mousedown", "mouseout"], 6],
    ["press, leave, release outside", ["mouseover", "mousedown", "mouseout", "mouseupoutside"], 0],
    ["touch released outside", ["touchstart", "touchendoutside"], 0],
  ])("shows the right look after: %s", (_name, events, frame) => {
    const button = new Button("Play", 300, () => {});
    emit(button, ...events);
    expect(look(button)).toBe(frame);
  });

  // No click event follows a release outside, so the action must stay unrun; the text's 2 px shift
  // shows the press.
  it("brings the text back and opens the latch when a press ends outside, and runs nothing", () => {
    const clicks: unknown[] = [];
    const button = new Button("Play", 300, (event) => clicks.push(event));
    const rest = [button.textSpr.x, button.textSpr.y];
    emit(button, "mousedown");
    expect([button.textSpr.x, button.textSpr.y]).toEqual([rest[0] + 2, rest[1] + 2]);
    emit(button, "mouseupoutside");
    expect([button.textSpr.x, button.textSpr.y]).toEqual(rest);
    expect(button.isdown).toBe(false);
    // Entering again shows the hover look, which a stuck latch would have kept from showing.
    emit(button, "mouseover");
    expect(look(button)).toBe(3);
    expect(clicks).toEqual([]);
    expect(bed.sounds.played).toEqual([]);
  });

  // The action notes the sounds already played when it runs; run before the sound, it would record
  // an empty list.
  it("plays the click sound, then runs the action with the pointer event", () => {
    const order: string[] = [];
    const button = new Button("Play", 300, () => order.push("action:" + bed.sounds.played.join()));
    emit(button, "mousedown", "mouseup", "click");
    expect(order).toEqual(["action:" + DefaultSound.CLICK_BUTTON]);
  });

  it("runs the action silently when built without the click sound", () => {
    let runs = 0;
    const button = new Button("Play", 300, () => runs++, 28, false);
    emit(button, "tap");
    expect(runs).toBe(1);
    expect(bed.sounds.played).toEqual([]);
  });

  // The first case never registers pointer handlers; the second has them registered, so there the
  // `enabled` flag alone must stop them.
  it.each([
    ["built without an action", (): Button => new Button("Later", 300)],
    [
      "greyed after it was enabled",
      (): Button => {
        const button = new Button("Later", 300, () => {
          throw new Error("a greyed button acted");
        });
        button.setGrayed();
        return button;
      },
    ],
  ])("keeps the disabled look and does nothing when %s", (_name, make) => {
    const button = make();
    emit(button, "mouseover", "mousedown", "mouseup", "click", "tap", "mouseout");
    expect(look(button)).toBe(9);
    expect(bed.sounds.played).toEqual([]);
  });

  // The two actions count in opposite directions: the old one still running, or handlers
  // registered twice, would give a total other than 1.
  it("acts again once a greyed button is enabled", () => {
    let runs = 0;
    const button = new Button("Later", 300, () => runs--);
    button.setGrayed();
    button.enable(() => runs++);
    emit(button, "mousedown", "mouseup", "click");
    expect(runs).toBe(1);
    expect(look(button)).toBe(0);
  });

  // The icon is placed before the comment lifts the text, so it stays at 40 while the text goes to
  // 35 and the comment to 35 + 20 = 55.
  it("puts the icon at the text's height and moves text and comment right, the text up", () => {
    const button = new Button("New game", 350, () => {}).setIcon(GuiWidgets.getSmallIcons()[1]).setComment("Three scenarios");
    // Children 0 to 3 are the left cap, strip, right cap and text, so later additions start at 4.
    const icon = button.children[4];
    const comment = button.children[5] as typeof button.textSpr;
    const middle = 48 + (350 - 96) / 2;
    expect([icon.x, icon.y]).toEqual([35, 40]);
    expect([button.textSpr.x, button.textSpr.y]).toEqual([middle + 20, 35]);
    expect([comment.x, comment.y]).toEqual([middle + 20, 55]);
  });
});

