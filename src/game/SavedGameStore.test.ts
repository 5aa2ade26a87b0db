import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorageWorker } from "../engine/data/LocalStorageWorker";
import { FullStore } from "../engine/data/fixtures/FullStore";
import { BasePlayer } from "../engine/misc/BasePlayer";
import { HostAlert } from "../engine/misc/HostAlert";
import { PlayerVictory } from "../engine/misc/PlayerVictory";
import { SITUATION_STORAGE_KEY } from "../thema/StaticData";
import { SavedGameStore, UNREADABLE_SAVED_GAME_KEY } from "./SavedGameStore";

const PASS = "pass";
/** A saved game far larger than the profile's growth at a win, and one far smaller. */
const LARGE_GAME = JSON.stringify({ turn: 3, ended: true, pad: "x".repeat(2000) });
const SMALL_GAME = JSON.stringify({ turn: 3 });

let store: FullStore;
let alerts: string[];

const savedItem = (): string | null => store.items.get(SITUATION_STORAGE_KEY) ?? null;

beforeEach(() => {
  store = new FullStore(Infinity);
  vi.stubGlobal("localStorage", store);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  alerts = [];
  HostAlert.setHandler((text) => alerts.push(text));
});

afterEach(() => {
  LocalStorageWorker.holdWrites(false);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  HostAlert.reset();
});

/**
 * A run's profile read from the store and its saved game, wired as the application wires them, with
 * the saved game that the store holds continued (`continued`: the text it was loaded from, null for a
 * new game).
 */
function run(continued: string | null = savedItem()): { profile: BasePlayer; savedGame: SavedGameStore } {
  const profile = new BasePlayer("", false, "KestroveAurevane", PASS);
  profile.readFromLocalStorage();
  const savedGame = new SavedGameStore(
    () => {},
    () => profile,
  );
  profile.onSaved(() => savedGame.onProfileSaved());
  savedGame.beginGame(continued);
  return { profile, savedGame };
}

const recordWin = (profile: BasePlayer) => (mark: string | null) => profile.recordWin(3, new PlayerVictory(1, 0, 2), mark);

/** Reading the saved game's item throws from now on, as a store that the browser finds damaged. */
function failReads(): void {
  const read = store.getItem.bind(store);
  vi.spyOn(store, "getItem").mockImplementation((key) => {
    if (key === SITUATION_STORAGE_KEY) throw new DOMException("The storage is corrupted.", "InvalidStateError");
    return read(key);
  });
}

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

describe("a won game counts once", () => {
  it.each([
    ["removes it", false, null],
    ["refuses to remove it", true, LARGE_GAME],
  ])("when the store takes the profile with the win and %s, the game is never offered again", (_case, refusesRemoval, left) => {
    storeAt("works", LARGE_GAME);
    if (refusesRemoval) vi.spyOn(store, "removeItem").mockImplementation(() => {
      throw new DOMException("The storage refuses.", "InvalidStateError");
    });
    const { profile, savedGame } = run();
    savedGame.closeEndedGame(profile, recordWin(profile));
    expect([savedItem(), savedGame.hasGame(), savedGame.read().text]).toEqual([left, false, null]);
    // The next run: one win, and the game is not offered; once the store removes it, it goes.
    const next = run();
    expect([next.savedGame.hasGame(), storedWins()]).toEqual([false, 1]);
    vi.restoreAllMocks();
    expect([next.savedGame.hasGame(), savedItem()]).toEqual([false, null]);
  });

  it("a game that bears the mark of a win held in memory only is not offered, and not removed", () => {
    store.setItem(SITUATION_STORAGE_KEY, LARGE_GAME);
    store.limit = 0;
    const { profile, savedGame } = run();
    profile.recordWin(3, new PlayerVictory(1, 0, 2), SavedGameStore.markOf(LARGE_GAME));
    store.limit = Infinity;
    expect([savedGame.hasGame(), savedItem(), profile.hasUnsavedChanges()]).toEqual([false, LARGE_GAME, true]);
    // Another game of the same text, in a profile that records no such win, is offered as it always was.
    expect(run().savedGame.hasGame()).toBe(true);
  });
});

describe("a won game held for its profile", () => {
  it.each([
    // what the next game does, saved game left, wins in the store
    ["ends in a defeat or a hot-seat game", (g: SavedGameStore, p: BasePlayer) => g.closeEndedGame(p, null), LARGE_GAME, 0],
    ["saves in a store merely full", (g: SavedGameStore) => expect(g.write({ turn: 1 })).toBe("heldForWin"), LARGE_GAME, 0],
    ["saves once the store has room", (g: SavedGameStore) => expect(g.write({ turn: 1 })).toBe("written"), '{"turn":1}', 1],
  ])("is kept when the next game %s, until the store takes the profile with its win", (_case, next, left, wins) => {
    storeAt("refuses every write", LARGE_GAME);
    const { profile, savedGame } = run();
    savedGame.closeEndedGame(profile, recordWin(profile));
    store.limit = wins === 0 ? store.size() : Infinity;
    next(savedGame, profile);
    expect([savedItem(), storedWins()]).toEqual([left, wins]);
  });
});

describe("a saved game that could not be opened", () => {
  it.each([
    ["when it is the text that could not be opened", LARGE_GAME, false, true],
    ["not when a game saved since stands in its place", SMALL_GAME, false, false],
    ["not when the store fails to read it", LARGE_GAME, true, false],
  ])("is set aside %s", (_case, stored, readFails, setAside) => {
    store.setItem(SITUATION_STORAGE_KEY, stored);
    if (readFails) failReads();
    new SavedGameStore().setAside(LARGE_GAME);
    expect([store.items.has(UNREADABLE_SAVED_GAME_KEY), savedItem()]).toEqual([setAside, setAside ? null : stored]);
  });
});

describe("while the game is open in another window", () => {
  it.each([
    ["a profile change", ({ profile }: ReturnType<typeof run>) => profile.incNbConnexions()],
    ["a win", ({ profile, savedGame }: ReturnType<typeof run>) => savedGame.closeEndedGame(profile, recordWin(profile))],
    ["a game's save", ({ savedGame }: ReturnType<typeof run>) => savedGame.write({ turn: 1 })],
    ["a defeat", ({ profile, savedGame }: ReturnType<typeof run>) => savedGame.closeEndedGame(profile, null)],
    ["the setting aside of a game", ({ savedGame }: ReturnType<typeof run>) => savedGame.setAside(LARGE_GAME)],
  ])("%s writes and removes nothing, and nothing is told", (_case, act) => {
    storeAt("works", LARGE_GAME);
    const before = new Map(store.items);
    const current = run();
    LocalStorageWorker.holdWrites();
    act(current);
    expect(store.items).toEqual(before);
    expect([current.profile.hasUnsavedChanges(), alerts]).toEqual([false, []]);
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

/** The next read of the item under the key throws, once. */
function failReadOnce(key = SITUATION_STORAGE_KEY): void {
  const read = store.getItem.bind(store);
  const getItem = vi.spyOn(store, "getItem").mockImplementation((k) => {
    if (k !== key) return read(k);
    getItem.mockRestore();
    throw new DOMException("The storage is corrupted.", "InvalidStateError");
  });
}

const refused = () => {
  throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
};

describe("a continued game won when the save of the winning move is refused and a read fails at its end", () => {
  it.each([
    // the store from the winning move on, wins stored, saved game left, offered again in the next run
    ["takes the profile again", false, 1, null, false],
    ["refuses every write", true, 0, LARGE_GAME, true],
  ])("when the store %s, the win counts once", (_case, refusesOn, wins, left, offeredNext) => {
    storeAt("works", LARGE_GAME);
    const { profile, savedGame } = run();
    store.limit = 0;
    expect(() => savedGame.write({ turn: 4, won: true })).toThrow();
    if (!refusesOn) store.limit = Infinity;
    failReadOnce();
    savedGame.closeEndedGame(profile, recordWin(profile));
    expect([savedItem(), storedWins()]).toEqual([left, wins]);
    // The menu's read that fails, then one that works: no game to continue in this run.
    expect([savedGame.hasGame(), savedGame.hasGame()]).toEqual([false, false]);
    // In this run the next game is not saved over a held won game; the next run offers it to be won once.
    savedGame.beginGame(null);
    expect(savedGame.write({ turn: 1 })).toBe(refusesOn ? "heldForWin" : "written");
    store.limit = Infinity;
    if (refusesOn) expect(run().savedGame.hasGame()).toBe(offeredNext);
  });
});

describe("a won game whose win the store cannot take", () => {
  it.each([
    ["the profile could not be read at start", () => failReadOnce("KestroveAurevane_playerInfoEnc")],
    [
      "the store refuses the profile only",
      () => {
        const write = store.setItem.bind(store);
        vi.spyOn(store, "setItem").mockImplementation((k, v) => (k === "KestroveAurevane_playerInfoEnc" ? refused() : write(k, v)));
      },
    ],
  ])("is held when %s, even when a read fails at its end: the next game is not saved over it", (_case, fault) => {
    storeAt("works", LARGE_GAME);
    fault();
    const { profile, savedGame } = run(LARGE_GAME);
    failReadOnce();
    savedGame.closeEndedGame(profile, recordWin(profile));
    savedGame.beginGame(null);
    expect(savedGame.write({ turn: 1 })).toBe("heldForWin");
    expect(savedItem()).toBe(LARGE_GAME);
    vi.restoreAllMocks();
    // The next run: no win in the store, and the won game there to be won.
    expect([storedWins(), run().savedGame.hasGame()]).toEqual([0, true]);
  });
});

describe("a new game whose saves the store has no room for", () => {
  it.each([
    // the new game's end, wins in the store
    ["a defeat", null],
    ["a win", recordWin],
  ])("leaves the saved game of another game as it was at %s", (_case, win) => {
    storeAt("is full", SMALL_GAME);
    const { profile, savedGame } = run(null);
    expect(() => savedGame.write({ turn: 1, pad: "x".repeat(100) })).toThrow();
    savedGame.closeEndedGame(profile, win === null ? null : win(profile));
    expect(savedItem()).toBe(SMALL_GAME);
    expect(profile.wonGameMark()).toBeNull();
    // The next run offers it, as the warning at the refused save said.
    expect(run().savedGame.hasGame()).toBe(true);
  });
});

describe("a store that fails to read the saved game in spells", () => {
  it("tells each spell, and a save while one lasts answers that it is not written", () => {
    store.setItem(SITUATION_STORAGE_KEY, SMALL_GAME);
    const events: string[] = [];
    const savedGame = new SavedGameStore(
      () => events.push("unread"),
      () => null,
      () => events.push("read again"),
    );
    failReadOnce();
    expect([savedGame.hasGame(), savedGame.hasGame()]).toEqual([false, true]);
    failReadOnce();
    expect(savedGame.hasGame()).toBe(false);
    expect(events).toEqual(["unread", "read again", "unread"]);
    expect(savedGame.write({ turn: 1 })).toBe("storeUnread");
    expect(savedItem()).toBe(SMALL_GAME);
  });
});

it("an empty saved game is no game to continue", () => {
  store.setItem(SITUATION_STORAGE_KEY, "");
  const { savedGame } = run(null);
  expect([savedGame.hasGame(), savedGame.read()]).toEqual([false, { text: null, failure: null }]);
});
