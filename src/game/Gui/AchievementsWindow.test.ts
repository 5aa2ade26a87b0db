/*
 * Checks the achievements window and the rank frame against player profiles built from lists of
 * victories. Neither is handed a player: the window reads the profile of the current application,
 * so app() has to run before a window or a frame is made. The drawn result is then examined by
 * walking the display tree for texts, sprites and progress bars. The last group covers the step
 * from a number of fulfilled achievements to a rank and its label.
 */
import "../../engine/scenes/HeadlessPixi";
import { Sprite, Text, type Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawFrameAfter, emit } from "../../engine/gui/fixtures/GuiTestBed";
import { CLOSE_ANIMATION_LENGTH } from "../../engine/gui/Window";
import { GuiWidgets } from "../../engine/gui/GuiWidgets";
import { PlayerVictory } from "../../engine/misc/PlayerVictory";
import { SmallProgressBar } from "../../engine/gui/SmallProgressBar";
import { TR } from "../../engine/misc/Translate";
import { GameResources } from "../GameResources";
import { memoryStore, MenuTestApp } from "../Scenes/fixtures/MenuTestApp";
import { AchievementsWindow } from "./AchievementsWindow";
import { PlayerStatFrame } from "./PlayerStatFrame";

beforeEach(() => memoryStore());
// Undoes the setValue spy and the faked Date, which would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Goes depth first, a parent before its own children and siblings in the order they were added.
 * Tests that take the first match or compare rows in sequence depend on this order.
 */
function descendants(object: Container): Container[] {
  return object.children.flatMap((child) => [child, ...descendants(child)]);
}

function texts(object: Container): string[] {
  return descendants(object).flatMap((child) => (child instanceof Text ? [child.text] : []));
}

/**
 * Each triple in wins is one victory, and repeats are allowed. The experience points are added
 * afterwards, and only when there are some to add.
 */
function app(wins: [number, number, number][], xp = 0): MenuTestApp {
  const a = new MenuTestApp(1600, 900, wins);
  if (xp > 0) a.player.incXP(xp);
  return a;
}

describe("achievements window", () => {
  it("lists the 19 rows under a header of the feats fulfilled and the experience points", () => {
    const a = app([], 2);
    const window = AchievementsWindow.display(a.scene);
    const shown = texts(window);
    expect(shown).toContain("0 (Feats of war)");
    expect(shown).toContain("2 (Experience)");
    expect(shown).not.toContain("2 (Victories)");
    expect(shown.filter((text) => text.startsWith("Win "))).toHaveLength(19);
    expect(window.visible).toBe(true);
    const bars = descendants(window).filter((child) => child instanceof SmallProgressBar);
    expect(bars).toHaveLength(19);
  });

  // The bar number is an index into the setValue calls, and a fulfilled row makes no such call.
  // Row 17 with one fulfilled row before it is therefore call 15, counting from zero. Its value is
  // 100 × 3 / 5 = 60. In the second case the repeated victory counts once, which gives 2 of 6,
  // about 33.3.
  it.each<[string, [number, number, number][], number, number]>([
    // Row 17 (different nations of Nations at war, 5 needed); row 16 is fulfilled, so its bar is the 16th.
    ["three nations of five", [[2, 0, 0], [2, 1, 0], [2, 2, 0]], 15, 60],
    // Row 2 (the First Empire campaigns won as France, 6 needed); row 1 is fulfilled, so its bar is the first.
    ["two of the six First Empire campaigns, one of them won twice", [[3, 1, 0], [3, 1, 0], [4, 1, 0]], 0, (100 * 2) / 6],
  ])("sets the bar of a row to its progress: %s", (_name, wins, bar, value) => {
    // The spy still runs the real method; it only records the values passed.
    const spy = vi.spyOn(SmallProgressBar.prototype, "setValue");
    AchievementsWindow.display(app(wins).scene);
    // 19 rows less the single fulfilled one leave 18 bars.
    expect(spy.mock.calls).toHaveLength(18);
    expect(spy.mock.calls[bar][0]).toBeCloseTo(value);
  });

  it("shows a fulfilled row on the lit background with the medal and the tick, and no bar", () => {
    const window = AchievementsWindow.display(app([[21, 0, 0]]).scene);
    const sprites = descendants(window).filter((child): child is Sprite => child instanceof Sprite);
    const lit = GameResources.getAchievementBg()[1];
    expect(sprites.filter((s) => s.texture === lit)).toHaveLength(1);
    // The tick is recognised by its frame together with its scale of 1.4.
    expect(sprites.filter((s) => s.texture === GuiWidgets.getSmallIcons()[1] && s.scale.x === 1.4)).toHaveLength(1);
    expect(descendants(window).filter((child) => child instanceof SmallProgressBar)).toHaveLength(18);
    expect(AchievementsWindow.nbAchieved()).toBe(1);
  });

  it("keeps the hint line under the header clear of the first row", () => {
    const window = AchievementsWindow.display(app([]).scene);
    const hint = descendants(window).find((child): child is Text => child instanceof Text && child.text === TR("Complete_feats_of_war"))!;
    const header = descendants(window).find((child): child is Text => child instanceof Text && child.text === "0 (Feats of war)")!;
    const rows = descendants(window).filter((child): child is Sprite => child instanceof Sprite && GameResources.getAchievementBg().includes(child.texture));
    const top = Math.min(...rows.map((row) => row.y));
    // The hint's text is its last line (it opens with a line break): below the header, above the rows.
    const lineHeight = hint.height / hint.text.split("\n").length;
    // Hint height less one line gives the top of the last line: with one leading break the text
    // has two lines, so that is half the height below hint.y. Two pixels of overlap with the
    // header are tolerated.
    expect(hint.y + hint.height - lineHeight).toBeGreaterThanOrEqual(header.y + header.height - 2);
    expect(hint.y + hint.height).toBeLessThanOrEqual(top);
    // Rows are compared relative to the topmost one, as the first row moves down with the height
    // of the hint: 0, 95, 190 and so on.
    expect(rows.map((row) => row.y - top)).toEqual(rows.map((_, i) => 95 * i));
  });

  it("is destroyed with its layer by its close button, once faded out", () => {
    // Only Date is faked, so timers and frame callbacks stay real.
    vi.useFakeTimers({ toFake: ["Date"] });
    const a = app([]);
    const window = AchievementsWindow.display(a.scene);
    const wrapper = window.parent!;
    const close = descendants(window).find((child) => child.constructor.name === "RoundButton")!;
    emit(close, "tap");
    // The tap merely starts the closing; the layer has to outlive the fade and goes together with
    // the window.
    expect([window.isClosing(), wrapper.destroyed]).toEqual([true, false]);
    drawFrameAfter(a.scene, CLOSE_ANIMATION_LENGTH);
    expect([window.destroyed, wrapper.destroyed]).toEqual([true, true]);
  });
});

describe("rank frame", () => {
  // Up to 9 achievements each one gives a rank. From there a rank takes two: 11 and 12 give 10, 13
  // gives 11, 17 and 18 give 13. Rank 14, reached at 19, is the last, matching the 15 frames of
  // the rank picture, so 25 stays there.
  it.each([
    [0, 0], [1, 1], [9, 9], [10, 9], [11, 10], [12, 10], [13, 11], [15, 12], [17, 13], [18, 13], [19, 14], [25, 14],
  ])("%i fulfilled achievements give rank %i", (n, rank) => {
    expect(PlayerStatFrame.getRankNum(n)).toBe(rank);
  });

  // The five victories of the last case fulfil seven achievements. Its name takes two lines and so
  // starts 25 pixels higher than the others.
  it.each<[string, [number, number, number][], string, number]>([
    ["no achievement", [], "Private", 37],
    ["one achievement", [[21, 0, 0]], "Corporal", 37],
    ["seven achievements", [[21, 0, 1], [21, 1, 1], [20, 1, 0], [20, 0, 0], [22, 1, 1]], "Lieutenant-\nColonel", 12],
  ])("with %s shows %j at y %i, centred on the picture", (_name, wins, name, y) => {
    // The return value is not needed: creating the application is what gives the frame its player.
    app(wins);
    const frame = new PlayerStatFrame();
    const label = descendants(frame).find((child): child is Text => child instanceof Text)!;
    expect([label.text, label.y]).toEqual([name, y]);
    // The label's middle is expected at 10 + 200 = 210, whatever the width of the name.
    expect(label.x + label.width / 2).toBeCloseTo(10 + 400 / 2);
  });

  it("shows the rank of the moment it was last made", () => {
    const a = app([]);
    const frame = new PlayerStatFrame();
    a.player.addVictory(new PlayerVictory(21, 0, 0));
    // A new victory alone does not change a frame already made; the rank is worked out again only
    // by recreateContent().
    expect(texts(frame)).toEqual(["Private"]);
    frame.recreateContent();
    expect(texts(frame)).toEqual(["Corporal"]);
  });
});
