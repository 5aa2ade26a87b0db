import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FullStore } from "../engine/data/fixtures/FullStore";
import { BasePlayer } from "../engine/misc/BasePlayer";
import { HostAlert } from "../engine/misc/HostAlert";
import { PlayerVictory } from "../engine/misc/PlayerVictory";
import { SITUATION_STORAGE_KEY } from "../thema/StaticData";
import { SavedGameStore } from "./SavedGameStore";

const PASS = "pass";
/** A saved game far larger than the profile's growth at a win, and one far smaller. */
const LARGE_GAME = JSON.stringify({ turn: 3, ended: true, pad: "x".repeat(2000) });
const SMALL_GAME = JSON.stringify({ turn: 3 });

let store: FullStore;
let alerts: string[];

beforeEach(() => {
  store = new FullStore(Infinity);
  vi.stubGlobal("localStorage", store);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  alerts = [];
  HostAlert.setHandler((text) => alerts.push(text));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  HostAlert.reset();
});

/** A run's profile read from the store and its saved game, wired as the application wires them. */
function run(): { profile: BasePlayer; savedGame: SavedGameStore } {
  const profile = new BasePlayer("", false, "KestroveAurevane", PASS);
  profile.readFromLocalStorage();
  const savedGame = new SavedGameStore();
  profile.onSaved(() => savedGame.onProfileSaved());
  return { profile, savedGame };
}

const recordWin = (profile: BasePlayer) => () => {
  profile.incXP(3);
  profile.addVictory(new PlayerVictory(1, 0, 2));
};

const storedWins = (): number => run().profile.nbVictories(-1, -1, [0, 99], []);

/** A profile of some starts in the store beside the saved game, then the store set to behave as named. */
function storeAt(behaviour: string, savedGame: string): void {
  const { profile } = run();
  for (let k = 0; k < 4; k++) profile.incNbConnexions();
  store.setItem(SITUATION_STORAGE_KEY, savedGame);
  if (behaviour === "refuses every write") store.limit = 0;
  if (behaviour.startsWith("is full")) store.limit = store.size();
}

describe("the saved game at the end of a won game", () => {
  it.each([
    // behaviour, saved game, saved game left, win in the store, profile held in memory
    ["works", LARGE_GAME, null, 1, false],
    ["is full until the saved game goes", LARGE_GAME, null, 1, false],
    ["is full even without the saved game", SMALL_GAME, SMALL_GAME, 0, true],
    ["refuses every write", LARGE_GAME, LARGE_GAME, 0, true],
  ])("in a store that %s: the win is kept, in the profile or by the game left to continue", (behaviour, game, left, wins, held) => {
    storeAt(behaviour, game);
    const { profile, savedGame } = run();
    savedGame.closeEndedGame(profile, recordWin(profile));
    expect([store.items.get(SITUATION_STORAGE_KEY) ?? null, storedWins(), profile.hasUnsavedChanges()]).toEqual([left, wins, held]);
    expect(savedGame.hasGame()).toBe(false);
    // The next run: the win counts, or the game is there to be won again.
    expect(run().savedGame.hasGame()).toBe(wins === 0);
    expect(alerts).toEqual([]);
  });

  it("a lost game's saved game goes at once, whatever the store refuses", () => {
    storeAt("refuses every write", LARGE_GAME);
    const { profile, savedGame } = run();
    savedGame.closeEndedGame(profile, null);
    expect(store.items.has(SITUATION_STORAGE_KEY)).toBe(false);
  });

  it.each([
    ["still the won game", null, null],
    ["a game saved since", SMALL_GAME, SMALL_GAME],
  ])("held for its profile, it goes once the store takes the profile, if it is %s", (_case, savedSince, left) => {
    storeAt("refuses every write", LARGE_GAME);
    const { profile, savedGame } = run();
    savedGame.closeEndedGame(profile, recordWin(profile));
    store.limit = Infinity;
    if (savedSince !== null) savedGame.write(JSON.parse(savedSince));
    expect(profile.saveIfUnsaved()).toBe(true);
    expect([store.items.get(SITUATION_STORAGE_KEY) ?? null, storedWins()]).toEqual([left, 1]);
  });
});

describe("a saved game that the store fails to read", () => {
  it("is not offered, written over nor removed, and is told once, until a read succeeds", () => {
    store.setItem(SITUATION_STORAGE_KEY, LARGE_GAME);
    const read = store.getItem.bind(store);
    const getItem = vi.spyOn(store, "getItem").mockImplementation((key) => {
      if (key === SITUATION_STORAGE_KEY) throw new DOMException("The storage is corrupted.", "InvalidStateError");
      return read(key);
    });
    const told: string[] = [];
    const profile = new BasePlayer("", false, "KestroveAurevane", PASS);
    const savedGame = new SavedGameStore((failure) => told.push(failure));
    expect([savedGame.hasGame(), savedGame.hasGame(), savedGame.unread()]).toEqual([false, false, true]);
    savedGame.write({ turn: 1 });
    savedGame.closeEndedGame(profile, recordWin(profile));
    savedGame.closeEndedGame(profile, null);
    expect(store.items.get(SITUATION_STORAGE_KEY)).toBe(LARGE_GAME);
    expect(told).toEqual(["InvalidStateError: The storage is corrupted."]);

    getItem.mockRestore();
    expect([savedGame.hasGame(), savedGame.unread()]).toEqual([true, false]);
    savedGame.write({ turn: 1 });
    expect(store.items.get(SITUATION_STORAGE_KEY)).toBe('{"turn":1}');
  });
});
