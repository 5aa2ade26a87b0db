import "../../engine/scenes/HeadlessPixi";
import { Text, type Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emit } from "../../engine/gui/fixtures/GuiTestBed";
import type { Button } from "../../engine/gui/Button";
import { HostAlert } from "../../engine/misc/HostAlert";
import { SITUATION_STORAGE_KEY } from "../../thema/StaticData";
import type { GameSettings } from "../world/GameSettings";
import { memoryStore, MenuTestApp } from "./fixtures/MenuTestApp";
import { MenuId } from "./MenuId";
import { MenuScene } from "./MenuScene";

const T0 = 9_000_000;
let store: Map<string, string>;

beforeEach(() => {
  store = memoryStore();
  // Only Date is faked, since the fall reads nothing else; real timers keep running. The clock is
  // set before a menu exists because the scene notes the start of its fall while it is built.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A static field outlives the test and restoreAllMocks does not undo a plain assignment, so the
  // silent default is put back by hand.
  MenuScene.playNewRankSound = () => {};
});

/**
 * The application comes first: the scene's constructor reads the player through it and throws when
 * there is none. The default start number is not 2, the one that brings up the welcome message.
 */
function open(wins: [number, number, number][] = [], nbConnexions = 5): { app: MenuTestApp; menu: MenuScene } {
  const app = new MenuTestApp(1600, 900, wins, nbConnexions);
  const menu = new MenuScene();
  app.createScene(2, menu);
  app.goToScene(2);
  return { app, menu };
}

/** Every text drawn under the object. */
function textsIn(object: Container): string[] {
  // Depth first, a child's own text before those nested in it; the text of the object passed in is
  // not included.
  return object.children.flatMap((child) => [...(child instanceof Text ? [child.text] : []), ...textsIn(child)]);
}

const texts = (menu: MenuScene): string[] => menu.menuItems().map((item) => item.elmt.textSpr.text);
/**
 * Looks only at the page now shown, by its displayed text. A missing button makes this throw,
 * which fails the test at that point.
 */
const button = (menu: MenuScene, text: string): Button => menu.menuItems().find((item) => item.elmt.textSpr.text === text)!.elmt;

/** The wall-clock time of the first frame after each button reached its row (bounced off it or stands on it), stepping at 60 frames a second from one frame after the build. */
function arrivals(menu: MenuScene): number[] {
  // -1 marks a button that has not arrived yet, so that only its first arrival is recorded.
  const at: number[] = menu.menuItems().map(() => -1);
  // 120 frames cover 2 s, well past the fourth button's first landing at about 825 ms.
  for (let frame = 1; frame <= 120; frame++) {
    const t = T0 + (frame * 1000) / 60;
    vi.setSystemTime(t);
    menu.update(t);
    menu.menuItems().forEach((item, i) => {
      // Speed counts downward, so a negative one can only follow a bounce. The row formula repeats
      // the scene's own, and the two must change together.
      if (at[i] < 0 && (item.v < 0 || item.elmt.y === i * 110 + 10)) at[i] = t - T0;
    });
  }
  return at;
}

describe("main menu pages", () => {
  it.each([
    ["without a saved game", false, ["Quick tutorial", "New game", "Options"]],
    ["with a saved game", true, ["Continue", "Quick tutorial", "New game", "Options"]],
  ])("shows the main page %s", (_name, saved, expected) => {
    if (saved) store.set(SITUATION_STORAGE_KEY, "{}");
    const { menu } = open();
    expect(texts(menu)).toEqual(expected);
    expect(menu.menuStack()).toEqual([MenuId.Main]);
    expect(menu.backButton().visible).toBe(false);
    expect(menu.menuItems().every((item) => item.elmt.y === 0 && item.v === 0)).toBe(true);
  });

  it("leaves Continue out when the store fails to read the saved game, and tells the application's saved-game store", () => {
    store.set(SITUATION_STORAGE_KEY, "{}");
    // Taken before the spy replaces getItem; calling the spied method from inside the mock would
    // recurse without end.
    const read = globalThis.localStorage.getItem;
    vi.spyOn(globalThis.localStorage, "getItem").mockImplementation((key: string) => {
      if (key === SITUATION_STORAGE_KEY) throw new DOMException("The storage is corrupted.", "InvalidStateError");
      return read(key);
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { app, menu } = open();
    expect(texts(menu)).toEqual(["Quick tutorial", "New game", "Options"]);
    expect(app.savedGame().unread()).toBe(true);
  });

  it("starts the tutorial with one human side at Expert, continues the saved game and opens the options", () => {
    store.set(SITUATION_STORAGE_KEY, "{}");
    const { app, menu } = open();
    emit(button(menu, "Quick tutorial"), "tap");
    const [scnId, settings] = app.loadSimulation.mock.calls[0] as [number, GameSettings];
    expect([scnId, settings.scnId(), [...settings.humanSides()], settings.level(), settings.useExtendedRules()]).toEqual([1, 1, [0], 2, false]);
    // The load above is a mock and leaves the menu in place, so the same page can take the next
    // taps.
    emit(button(menu, "Continue"), "tap");
    expect(app.loadSavedGame).toHaveBeenCalledTimes(1);
    emit(button(menu, "Options"), "tap");
    expect(app.displaySettingsWindow.mock.calls[0][0]).toBe(menu);
    expect(typeof app.displaySettingsWindow.mock.calls[0][1]).toBe("function");
  });

  it("goes to the game-type page and back, each module button naming its module", () => {
    const { app, menu } = open();
    const newGame = button(menu, "New game");
    emit(newGame, "tap");
    // The old page is destroyed during the tap on its own button, hence the reference kept from
    // before it.
    expect(newGame.destroyed).toBe(true);
    expect(menu.menuStack()).toEqual([MenuId.Main, MenuId.ChooseGameType]);
    expect(texts(menu)).toEqual(["The First Empire", "French Revolution", "The historical epic", "Nations at war"]);
    expect(menu.backButton().visible).toBe(true);
    for (const item of menu.menuItems()) emit(item.elmt, "tap");
    // Module ids in the order of the buttons from top to bottom, not in numeric order.
    expect(app.goToGameSettingsScene.mock.calls.map((call) => call[0])).toEqual([2, 3, 1, 0]);
    emit(menu.backButton(), "tap");
    expect([menu.menuStack(), texts(menu).length, menu.backButton().visible]).toEqual([[MenuId.Main], 3, false]);
  });

  it.each([
    [true, true, [MenuId.Main, MenuId.ChooseGameType]],
    [true, false, [MenuId.Main]],
    [false, false, [MenuId.Main, MenuId.ChooseGameType]],
  ])("reinitCurrentPage(%s, %s) leaves the page stack %j", (reinit, chooseGame, stack) => {
    const { menu } = open();
    // Both pages are on the stack before the call. The second row thus shows that a reinit drops
    // the game-type page, the third that without one the stack is kept.
    emit(button(menu, "New game"), "tap");
    menu.reinitCurrentPage(reinit, chooseGame);
    expect(menu.menuStack()).toEqual(stack);
    expect(menu.menuItems()).toHaveLength(stack.length === 2 ? 4 : 3);
  });
});

describe("falling buttons", () => {
  it("drop into their rows: the top one after about 133 ms, the fourth after about 817 ms", () => {
    store.set(SITUATION_STORAGE_KEY, "{}");
    const { menu } = open();
    const [first, , , fourth] = arrivals(menu);
    // Falling 10 pixels takes sqrt(2 * 10 / 0.001), about 141 ms, first seen in the ninth frame at
    // 150 ms. That is 17 from 133, right at the limit.
    expect(Math.abs(first - 133)).toBeLessThanOrEqual(17);
    // Falling 340 pixels takes about 825 ms, first seen in frame 50 at about 833 ms.
    expect(Math.abs(fourth - 817)).toBeLessThanOrEqual(17);
  });

  it("bounce back with half their speed, never above the top, and settle on their rows", () => {
    const { menu } = open();
    const lowest: number[] = [];
    for (let k = 1; k <= 600; k++) {
      vi.setSystemTime(T0 + k * 16);
      menu.update(0);
      // y grows downward, so the smallest y belongs to the highest button.
      lowest.push(Math.min(...menu.menuItems().map((item) => item.elmt.y)));
    }
    expect(Math.min(...lowest)).toBeGreaterThanOrEqual(0);
    menu.menuItems().forEach((item, i) => {
      expect(Math.abs(item.elmt.y - (i * 110 + 10))).toBeLessThan(0.5);
      expect(Math.abs(item.v)).toBeLessThan(0.02);
    });
    // The branches follow the lowest button.
    const last = menu.menuItems()[2].elmt.y;
    expect(menu.branches().map((branch) => branch.height)).toEqual([last + menu.menuContainer().y + 40, last + menu.menuContainer().y + 40]);
  });

  it("fall along the same path at 5 and at 60 frames a second and come to rest on their rows", () => {
    store.set(SITUATION_STORAGE_KEY, "{}");
    /** Every button's [y, v] each 200 ms of the first 3 s after the build, stepping at the frame rate given. */
    const path = (fps: number): number[][][] => {
      // Each run starts again from the same instant, so that samples of the two runs with the same
      // index lie equally far from the build.
      vi.setSystemTime(T0);
      const { menu } = open();
      const samples: number[][][] = [];
      for (let frame = 1; frame <= 3 * fps; frame++) {
        // Rounded to whole milliseconds. At 60 frames a second every twelfth frame still falls
        // exactly on a multiple of 200, which gives 15 samples in 3 s at both rates.
        const t = T0 + Math.round((frame * 1000) / fps);
        vi.setSystemTime(t);
        menu.update(0);
        if ((t - T0) % 200 === 0) samples.push(menu.menuItems().map((item) => [item.elmt.y, item.v]));
      }
      return samples;
    };
    const slow = path(5);
    const fast = path(60);
    expect(slow).toHaveLength(15);
    expect(fast).toHaveLength(15);
    slow.forEach((buttons, k) =>
      buttons.forEach(([y, v], i) => {
        // The closed form leaves only rounding differences between long and short steps. Speeds
        // are far smaller numbers than positions, so they are held to more decimals.
        expect(y).toBeCloseTo(fast[k][i][0], 6);
        expect(v).toBeCloseTo(fast[k][i][1], 9);
      }),
    );
    // Still moving at 1 s, every button still on its row with no speed from 2.6 s on.
    expect(slow[4].some(([, v]) => v !== 0)).toBe(true);
    // The fourth button lands at about 825 ms and bounces four times, 85 pixels high at first,
    // then a quarter of that each time. The next bounce would rise 0.33 pixels, so it rests at
    // about 2371 ms, before the 3 s at which the scene would place it anyway.
    for (const buttons of slow.slice(12)) expect(buttons).toEqual([[10, 0], [120, 0], [230, 0], [340, 0]]);
  });

  it("keep the branches down to the last button when the screen changes size after the fall", () => {
    const { app, menu } = open();
    // 300 frames of 16 ms make 4.8 s, past the end of the fall, so the buttons already stand on
    // their rows.
    for (let k = 1; k <= 300; k++) {
      vi.setSystemTime(T0 + k * 16);
      menu.update(0);
    }
    const before = menu.branches()[0].height;
    app.resize(844, 390);
    menu.rescale();
    vi.setSystemTime(T0 + 301 * 16);
    menu.update(0);
    expect(menu.branches()[0].height).not.toBe(before);
    // 230 is the row of the third button, 2 * 110 + 10. The rest follows the column's new place,
    // so the branches must be hung again even though no button moves.
    const height = 230 + menu.menuContainer().y + 40;
    expect(menu.branches().map((branch) => branch.height)).toEqual([height, height]);
  });

  it("leave a button that stands on its row with no speed where it is", () => {
    const { menu } = open();
    menu.setFinalMenuPos();
    // 30 frames end at 480 ms, inside the fall's 3 s, so the fall itself has to leave resting
    // buttons alone.
    for (let k = 1; k <= 30; k++) {
      vi.setSystemTime(T0 + k * 16);
      menu.update(0);
    }
    expect(menu.menuItems().map((item) => [item.elmt.y, item.v])).toEqual([[10, 0], [120, 0], [230, 0]]);
  });

  it("moves the fall on by 500 ms in a frame that comes later than that after the previous one", () => {
    /** Every button's [y, v] after frames at these times from the build. */
    const after = (times: number[]): number[][] => {
      vi.setSystemTime(T0);
      const { menu } = open();
      for (const t of times) {
        vi.setSystemTime(T0 + t);
        menu.update(0);
      }
      return menu.menuItems().map((item) => [item.elmt.y, item.v]);
    };
    const cut = after([50, 1250]);
    // The gap of 1200 ms is cut to 500, the same step as from 50 to 550, so the results are equal
    // to the last digit.
    expect(cut).toEqual(after([50, 550]));
    // Rules out a late frame being dropped altogether.
    expect(cut).not.toEqual(after([50]));
  });
});

describe("welcome and new rank", () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])("at start number %i the welcome message shows: %s", (nbConnexions, shown) => {
    const { menu } = open([], nbConnexions);
    // Matched by class name: after a rename the list would be empty, and the cases expecting no
    // message would still pass.
    const wrappers = menu.children.filter((child) => child.constructor.name === "ModelessWindowWrapper");
    expect(wrappers).toHaveLength(shown ? 1 : 0);
  });

  it.each<[string, [number, number, number][], number, number, string | null]>([
    ["four achievements over rank 0", [[21, 0, 1], [21, 1, 1]], 0, 4, "Lieutenant"],
    ["seven achievements, a two-line rank printed on one line", [[21, 0, 1], [21, 1, 1], [20, 1, 0], [20, 0, 0], [22, 1, 1]], 2, 7, "Lieutenant-Colonel"],
    ["the rank already announced", [[21, 0, 1], [21, 1, 1]], 4, 4, null],
    ["a stored rank above the one reached, which is never lowered", [[21, 0, 1]], 6, 6, null],
  ])("%s", (_name, wins, storedRank, rankAfter, rankName) => {
    const app = new MenuTestApp(1600, 900, wins);
    // The rank must be stored before the scene is shown, when it is compared with the one reached;
    // open() would leave no room for that.
    app.player.setRank(storedRank);
    const sound = vi.fn();
    MenuScene.playNewRankSound = sound;
    const menu = new MenuScene();
    app.createScene(2, menu);
    app.goToScene(2);
    expect(app.player.rank()).toBe(rankAfter);
    expect(sound).toHaveBeenCalledTimes(rankName ? 1 : 0);
    const messages = menu.children.filter((child) => child.constructor.name === "ModelessWindowWrapper");
    expect(messages).toHaveLength(rankName ? 1 : 0);
    if (rankName) {
      // The bar keeps separate text objects apart, so the whole phrase has to stand in a single
      // one.
      expect(textsIn(messages[0]).join("|")).toContain("reached the rank of " + rankName + " !");
    }
  });

  it("starts the intro music each time it is shown", () => {
    const { app } = open();
    // open() has already shown the menu once; leaving and returning makes the second start.
    app.goToScene(0);
    app.goToScene(2);
    expect(app.introMusic).toHaveBeenCalledTimes(2);
  });

  it("builds no Continue when the device has no local store, after the store's alert", () => {
    vi.stubGlobal("localStorage", undefined);
    const alerts: string[] = [];
    const previous = HostAlert.setHandler((text) => alerts.push(text));
    try {
      const { menu } = open();
      expect(texts(menu)[0]).toBe("Quick tutorial");
      expect(alerts.some((text) => text.startsWith("Local storage not enabled"))).toBe(true);
    } finally {
      // The handler is shared beyond this test, so the previous one is put back even when an
      // expectation fails.
      HostAlert.setHandler(previous);
    }
  });
});
