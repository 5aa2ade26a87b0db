/*
 * Checks what the game scene does when a computer side's order or planning throws: play goes on
 * after one fault, and a recurring one leads to the menu. Real scenes run on a stubbed
 * application, with the planner and the order execution replaced on their prototypes before each
 * test. `open` builds a scene and steps it into the computer's turn; the tests then drive it by
 * frames or by the button, and read the collected reports, the unit positions and the side to
 * play.
 */
import "../../engine/scenes/HeadlessPixi";
import { Container } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FontFactory } from "../../engine/gui/FontFactory";
import { GuiTestBed } from "../../engine/gui/fixtures/GuiTestBed";
import { BasePlayer } from "../../engine/misc/BasePlayer";
import { NationId } from "../../thema/NationId";
import { GameAction } from "../AI/GameAction";
import { RuzoviruDAVedozu } from "../AI/RuzoviruDAVedozu";
import { Application } from "../Application";
import { SoundManager } from "../Common/SoundManager";
import { installGamePictures } from "../Gui/fixtures/GamePictures";
import { SavedGameStore } from "../SavedGameStore";
import { GameViewInteractionControler } from "../Logic/GameViewInteractionControler";
import { GridMap } from "../headless/GridMap";
import { TestScenario } from "../headless/TestScenario";
import { ActionType } from "../world/ActionType";
import { memoryStore } from "./fixtures/MenuTestApp";
import { MainGameScene } from "./MainGameScene";

// A row of four squares: the French (side 0, human) in area 0, the Prussians (side 1, computer) in
// areas 2 and 3. The game opens on the Prussian turn, planned as three moves: 2 to 1, one that
// cannot be played, 3 to 2.
const { France, Prussia } = NationId;
const FIRST = new GameAction(ActionType.MOVE, 1, 1);
/**
 * Holds the same values as NEXT on purpose: the `execAIOrder` stub tells them apart by object
 * identity, so they must stay two separate objects.
 */
const BROKEN = new GameAction(ActionType.MOVE, 2, 2);
const NEXT = new GameAction(ActionType.MOVE, 2, 2);

let bed: GuiTestBed & { returnToMainMenu: ReturnType<typeof vi.fn>; getPlayerInfo: () => BasePlayer };
let reports: unknown[];
let plans: number;

function open(): MainGameScene {
  const situation = TestScenario.build({
    currentSide: 1,
    humanSides: [0],
    sides: [{ nations: [France] }, { nations: [Prussia] }],
    controls: [France, 0, Prussia, Prussia],
    units: [{ nation: France, area: 0 }, { nation: Prussia, area: 2 }, { nation: Prussia, area: 3 }],
  });
  // `false` opens it as a saved game, so no opening dialog or mission window stands between the
  // camera move and the computer's turn.
  const scene = new MainGameScene(GridMap.build({ cols: 4, rows: 1 }), situation, false);
  bed.createScene(5, scene);
  // The scene must be the current one, because a recurring fault calls `returnToMainMenu` only for
  // the current scene.
  bed.goToScene(5);
  // The camera move that opens a saved game, then the computer side's planning and its first order.
  for (let k = 0; k < 60 && !scene.isAIPlaying(); k++) frames(scene, 1);
  return scene;
}

/**
 * Carried on from test to test and not reset, so the faked clock only moves forward.
 */
let now = 9_000_000;
/** Frames of 50 ms; the animations read the clock. */
function frames(scene: MainGameScene, n: number): void {
  for (let k = 0; k < n && !scene.destroyed; k++) {
    now += 50;
    vi.setSystemTime(now);
    scene.update(now);
  }
}

/** "End turn", the second button of the left bar. */
const endTurn = (scene: MainGameScene) => scene.roundButtons()[1].emit("tap", {} as never);
const prussianAreas = (scene: MainGameScene) => [scene.situation().unit(1).area(), scene.situation().unit(2).area()];

beforeAll(() => {
  installGamePictures(400, 100);
  FontFactory.init(new Container());
});

beforeEach(() => {
  // Only `Date` is faked; `frames` moves it by hand, 50 ms before each update.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  const player = new BasePlayer("", false, "SceneTest");
  const savedGames = new SavedGameStore();
  bed = Object.assign(new GuiTestBed(1600, 900), {
    returnToMainMenu: vi.fn(),
    getPlayerInfo: () => player,
    savedGame: () => savedGames,
    storeNoticeGiven: () => false,
  });
  vi.spyOn(Application, "getApp").mockReturnValue(bed as unknown as Application);
  reports = [];
  // First and repeated faults both come through here, so the length of `reports` counts every
  // report.
  vi.spyOn(Application, "onFatalException").mockImplementation((error) => void reports.push(error));
  const quiet = { stopAllSounds: vi.fn(), playGameSound: vi.fn(), stopGameSound: vi.fn(), playDefaultSound: vi.fn() };
  vi.spyOn(SoundManager, "getInstance").mockReturnValue(quiet as unknown as SoundManager);
  memoryStore();
  plans = 0;
  // The planner hands out the broken order, then a sound one, then nothing; it plans on no copy.
  vi.spyOn(RuzoviruDAVedozu.prototype, "computeOrders").mockImplementation(function (this: RuzoviruDAVedozu, situation) {
    situation.computeUniqUnitIds();
    plans++;
    // Each computer turn creates a new planner, so the orders go to that instance; from the second
    // plan on the list is empty and the turn just ends.
    const orders = plans === 1 ? [FIRST, BROKEN, NEXT] : [];
    vi.spyOn(this, "getNextOrder").mockImplementation(() => orders.shift() ?? null);
  });
  // Taken before the spy is installed; read afterwards, it would be the spy itself and the call
  // below would recurse.
  const exec = GameViewInteractionControler.prototype.execAIOrder;
  vi.spyOn(GameViewInteractionControler.prototype, "execAIOrder").mockImplementation(function (this: GameViewInteractionControler, order, cb) {
    if (order === BROKEN) throw new Error("an order that cannot be played");
    exec.call(this, order, cb);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a computer order that fails", () => {
  it.each([
    ["hurried by End turn", endTurn],
    ["played in the frame step", (scene: MainGameScene) => frames(scene, 200)],
  ])("is reported once when %s; the next order is played and the human side's turn comes", (_case, play) => {
    const scene = open();
    // The frame that ends the camera move also plans and plays the first order, so unit 1 has
    // already gone from 2 to 1 and BROKEN comes next.
    expect([scene.isAIPlaying(), prussianAreas(scene), reports]).toEqual([true, [1, 3], []]);
    play(scene);
    frames(scene, 20);
    expect(reports.map((e) => (e as Error).message)).toEqual(["an order that cannot be played"]);
    expect([prussianAreas(scene), scene.situation().currentSide(), scene.situation().currentTurn(), scene.isAIPlaying()]).toEqual([[1, 2], 0, 1, false]);
    expect(bed.returnToMainMenu).not.toHaveBeenCalled();
  });

  it("sends the player to the menu when it recurs, and leaves no computer side without its player", () => {
    vi.mocked(RuzoviruDAVedozu.prototype.computeOrders).mockImplementation(function (this: RuzoviruDAVedozu, situation) {
      situation.computeUniqUnitIds();
      vi.spyOn(this, "getNextOrder").mockReturnValue(BROKEN);
    });
    // The first failure is already reported in here; the button then meets the same message again,
    // which makes two reports and stops the loop.
    const scene = open();
    endTurn(scene);
    expect([reports.length, bed.returnToMainMenu.mock.calls]).toEqual([2, [[true, false]]]);
    expect(scene.isAIPlaying()).toBe(false);
  });

  it("ends the turn of a side whose planning failed, once reported", () => {
    vi.mocked(RuzoviruDAVedozu.prototype.computeOrders).mockImplementation(() => {
      throw new Error("no plan");
    });
    // The empty player set after the failed plan ends the turn within the same frame, so `open`
    // does not see the computer playing and runs all its 60 frames.
    const scene = open();
    frames(scene, 20);
    expect(reports.map((e) => (e as Error).message)).toEqual(["no plan"]);
    expect([scene.situation().currentSide(), scene.isAIPlaying(), bed.returnToMainMenu.mock.calls]).toEqual([0, false, []]);
  });
});
