/*
 * Drives the new-game settings scene through a headless Pixi application and checks what it shows
 * and what it hands to the simulation. Each test builds a scene on a test app whose constructor
 * takes the player's past wins, then emits taps, drags and wheel events on the real controls.
 * Results are read from the mocked loadSimulation, the recorded sounds, or the sprites and texts
 * of the scene. Date is frozen before each test, and the spies are undone after it, so neither
 * time nor a replaced scenario list carries over.
 */
import "../../engine/scenes/HeadlessPixi";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emit, pointerAt } from "../../engine/gui/fixtures/GuiTestBed";
import type { ScrollArea } from "../../engine/gui/ScrollArea";
import { WindowWithScrolling } from "../../engine/gui/WindowWithScrolling";
import { DefaultSound } from "../../engine/misc/DefaultSound";
import { Sprite, type Container, type Rectangle } from "pixi.js";
import { ScnModule } from "../../thema/ScnModule";
import { ThemaModules, type ScnModuleEntry } from "../../thema/ThemaModules";
import { GameResources } from "../GameResources";
import { HilighShader } from "../Gui/HilighShader";
import type { GameSettings } from "../world/GameSettings";
import { memoryStore, MenuTestApp } from "./fixtures/MenuTestApp";
import { GameSettingsScene } from "./GameSettingsScene";

const T0 = 5_000_000;

beforeEach(() => {
  memoryStore();
  // Only Date is replaced, since the fade-in reads Date.now(); timers keep running for real.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
  // Puts back the spied statics, notably getScnModuleData; otherwise later scenes would be built
  // from the shortened scenario list.
  vi.restoreAllMocks();
});

/**
 * Each win is a triple of scenario id, side in the scenario file's order, and level.
 */
function open(module: ScnModule, wins: [number, number, number][] = []): { app: MenuTestApp; scene: GameSettingsScene } {
  // The app must exist before the scene: the scene's constructor reads the player's wins through
  // Application.getApp() and throws when there is none.
  const app = new MenuTestApp(1600, 900, wins);
  const scene = new GameSettingsScene(module);
  app.createScene(3, scene);
  app.goToScene(3);
  return { app, scene };
}

/** Taps flag `side` of entry `scn`, sets the controls, presses Play and answers what was loaded. */
function play(module: ScnModule, scn: number, side: number, solo: boolean, level: number, advanced: boolean): [number, number[], number | undefined, boolean] {
  const { app, scene } = open(module);
  const { solo: soloBox, level: levels, advancedRules, play: playButton } = scene.controls();
  emit(scene.flags(scn)[side], "tap");
  levels.setSelected(level, false);
  // Both boxes start ticked, so a tap is sent only to untick one.
  if (!solo) emit(soloBox, "tap");
  if (!advanced) emit(advancedRules, "tap");
  emit(playButton, "tap");
  expect(app.loadSimulation).toHaveBeenCalledTimes(1);
  const [scnId, settings] = app.loadSimulation.mock.calls[0] as [number, GameSettings];
  return [scnId, [...settings.humanSides()], settings.level(), settings.useExtendedRules()];
}

describe("new-game settings scene", () => {
  // The last element of a row is scenario id, human sides, level and extended rules. In the first
  // row flag 1 of 1805 is tapped; that entry is reversed, so the human side is 1 - 1 = 0. Hot seat
  // rows expect all sides and level 1, whatever level was chosen.
  it.each<[string, ScnModule, number, number, boolean, number, boolean, [number, number[], number, boolean]]>([
    ["1805, coalition flag, solo at Difficult", ScnModule.IST_EMPIRE, 0, 1, true, 1, true, [3, [0], 1, true]],
    ["1805, France flag, solo at Easy", ScnModule.IST_EMPIRE, 0, 0, true, 0, true, [3, [1], 0, true]],
    ["1812 (France first in its file), coalition flag", ScnModule.IST_EMPIRE, 3, 1, true, 2, false, [6, [1], 2, false]],
    ["1793, France flag, without the advanced rules", ScnModule.REVOLUTION, 1, 0, true, 0, false, [11, [0], 0, false]],
    ["nations at war, Russia", ScnModule.NATIONS_AT_WAR, 0, 3, true, 2, true, [2, [3], 2, true]],
    ["hot seat on 1805 after Expert was chosen", ScnModule.IST_EMPIRE, 0, 0, false, 2, true, [3, [0, 1], 1, true]],
    ["hot seat on nations at war", ScnModule.NATIONS_AT_WAR, 0, 4, false, 0, true, [2, [0, 1, 2, 3, 4], 1, true]],
    ["hot seat on the Aurevaneic epic", ScnModule.EPIC, 2, 1, false, 2, false, [22, [0, 1], 1, false]],
  ])("Play on %s", (_name, module, scn, side, solo, level, advanced, expected) => {
    expect(play(module, scn, side, solo, level, advanced)).toEqual(expected);
  });

  it("warns, with the error sound and no click, when Play comes before any flag", () => {
    const { app, scene } = open(ScnModule.EPIC);
    emit(scene.controls().play, "tap");
    // Without a chosen side the handler returns before both the click sound and the load, so the
    // error sound stands alone.
    expect(app.loadSimulation).not.toHaveBeenCalled();
    expect(app.sounds.played).toEqual([DefaultSound.ERROR]);
    // The warning is the last child, hence drawn above the rest of the scene.
    const wrapper = scene.children[scene.children.length - 1];
    expect(wrapper.constructor.name).toBe("ModelessWindowWrapper");
  });

  it("lights one scenario and one flag at a time and shows the chosen scenario's texts", () => {
    const { scene } = open(ScnModule.IST_EMPIRE);
    const views = scene.scnViews();
    // One row per scenario: icon, name, then its flags. The match is by identity, so it counts on
    // HilighShader.filter() giving the same object at each call; null filters count as unlit.
    const lit = (): boolean[][] => views.map((view) => [view.icon, view.text, ...view.flags].map((o) => (o.filters as unknown[] | null)?.includes(HilighShader.filter()) ?? false));
    expect(scene.descriptionTexts()).toEqual({ title: "", text: "Choose a campaign and the side you want to lead: click on a flag.\n" });
    emit(scene.flags(0)[0], "tap");
    emit(scene.flags(0)[1], "tap");
    // The second tap stays within the scenario: icon and name remain lit while the light moves
    // from flag 0 to flag 1.
    expect(lit()[0]).toEqual([true, true, false, true]);
    emit(scene.flags(2)[0], "tap");
    expect(lit().map((row) => row.some(Boolean))).toEqual([false, false, true, false, false, false]);
    expect(scene.selection()).toEqual({ scn: 2, side: 0 });
    expect(scene.descriptionTexts().title).toBe("Austria 1809");
    expect(scene.descriptionTexts().text.endsWith("\n")).toBe(true);
  });

  it("hides the difficulty while Solo is unticked and shows it again with its choice", () => {
    const { scene } = open(ScnModule.REVOLUTION);
    const { solo, level } = scene.controls();
    level.setSelected(2, false);
    emit(solo, "tap");
    expect(level.visible).toBe(false);
    emit(solo, "tap");
    // Hiding the list only changes its visibility, so index 2 survives both taps.
    expect([level.visible, level.getSelectionIndex()]).toEqual([true, 2]);
  });

  it("puts medals for the best level won with each side on its flag", () => {
    // 1805 lists the coalition first: file side 0 is the coalition, shown second.
    const { scene } = open(ScnModule.IST_EMPIRE, [[3, 0, 0], [3, 0, 2], [6, 0, 1], [6, 0, 0]]);
    const medal = GameResources.getMenuIcons()[5];
    // Medals are found by texture and place. The scene sets them at the flag's y + 7.5, the same
    // sum as here, so exact equality holds. Their x is their centre: three medals stand at -10, 0
    // and +10 from the flag's middle.
    const medalsOn = (flag: Sprite): number =>
      flag.parent!.children.filter(
        (child) => child instanceof Sprite && child.texture === medal && child.y === flag.y + 7.5 && child.x > flag.x && child.x < flag.x + flag.width,
      ).length;
    // The best level plus one gives the count: levels 0 and 2 for scenario 3 make three medals,
    // not four, and levels 1 and 0 for scenario 6 make two.
    expect(scene.scnViews().map((view) => view.flags.map(medalsOn))).toEqual([[0, 3], [0, 0], [0, 0], [2, 0], [0, 0], [0, 0]]);
  });

  it.each<[string, [number, number, number][], number, boolean]>([
    ["never won", [], 12, false],
    ["won once by the coalition at Easy", [[3, 0, 0]], 4, true],
  ])("a scenario that must follow 1805, which was %s, shows icon %i; Play accepted: %s", (_name, wins, icon, accepted) => {
    const base = ThemaModules.getScnModuleData(ScnModule.IST_EMPIRE);
    const withLock: ScnModuleEntry[] = [base[0], { ...base[1], afterScn: 3 }];
    // Must precede open(), because the scene takes its list once, in its constructor.
    vi.spyOn(ThemaModules, "getScnModuleData").mockReturnValue(withLock);
    const { app, scene } = open(ScnModule.IST_EMPIRE, wins);
    expect(scene.scnViews().map((view) => GameResources.getMenuIcons().indexOf(view.icon.texture))).toEqual([4, icon]);
    // A locked scenario can still be selected; the lock is checked when Play is pressed.
    emit(scene.flags(1)[0], "tap");
    emit(scene.controls().play, "tap");
    expect(app.loadSimulation.mock.calls.length).toBe(accepted ? 1 : 0);
    expect(app.sounds.played).toEqual([accepted ? DefaultSound.CLICK_BUTTON : DefaultSound.ERROR]);
  });

  it("fades in over its first second", () => {
    const { scene } = open(ScnModule.EPIC);
    vi.setSystemTime(T0 + 500);
    scene.update(0);
    // The constructor stamped T0, so 500 ms of the 1000 ms fade gives 0.5; the argument of update
    // is ignored.
    expect(scene.alpha).toBeCloseTo(0.5);
  });

  it("goes back to the menu with Back", () => {
    const { app, scene } = open(ScnModule.EPIC);
    const previous = vi.spyOn(app, "goToPreviousScene").mockImplementation(() => {});
    emit(scene.controls().back, "tap");
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Nations at war", 1600, 900, ScnModule.NATIONS_AT_WAR],
    ["Nations at war", 844, 390, ScnModule.NATIONS_AT_WAR],
    ["the epics", 1280, 720, ScnModule.EPIC],
    ["a campaign module", 844, 390, ScnModule.IST_EMPIRE],
  ])("lets the opening description of %s be read to its last line at %ix%i, dragged or wheeled", (_name, width, height, module) => {
    // Built by hand because open() fixes the screen at 1600 by 900.
    const app = new MenuTestApp(width, height, []);
    const scene = new GameSettingsScene(module);
    app.createScene(3, scene);
    app.goToScene(3);
    const window = descendants(scene).find((c): c is WindowWithScrolling => c instanceof WindowWithScrolling)!;
    const view = window.scrollableArea().parent!.parent as ScrollArea;
    // The description is added to the scroll area after the title, so it is the last child.
    const text = window.scrollableArea().children.at(-1)!;
    const area = view.hitArea as Rectangle;
    const viewBottom = view.toGlobal({ x: 0, y: area.height - 4 }).y;
    const centre = view.toGlobal({ x: area.width / 2, y: area.height / 2 });
    const textBottom = (): number => text.getBounds().maxY;
    view.emit("mousedown", pointerAt(centre.x, centre.y));
    // A 5000-pixel drag goes far past the text's end, so the scroll limit decides where it stops.
    view.emit("globalmousemove", pointerAt(centre.x, centre.y - 5000));
    view.emit("mouseup", pointerAt(centre.x, centre.y - 5000));
    expect(textBottom()).toBeLessThanOrEqual(viewBottom + 1e-6);
    // Dragging back down first keeps the wheel check from passing on the position left by the
    // first drag.
    view.emit("mousedown", pointerAt(centre.x, centre.y));
    view.emit("globalmousemove", pointerAt(centre.x, centre.y + 5000));
    view.emit("mouseup", pointerAt(centre.x, centre.y + 5000));
    for (let k = 0; k < 50; k++) view.emit("wheel", 10 as never);
    expect(textBottom()).toBeLessThanOrEqual(viewBottom + 1e-6);
  });
});

/**
 * Depth first, each parent before its children, without the starting node itself.
 */
function descendants(node: Container): Container[] {
  return node.children.flatMap((child) => [child, ...descendants(child)]);
}
