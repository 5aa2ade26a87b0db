/*
 * Exercises the player profile through its whole round: start values, the JSON form, the win
 * counts, and the enciphered item in local storage. Each test gets an empty in-memory store put in
 * place of the global localStorage, and alerts are gathered in a list instead of being shown. Most
 * checks change one profile, then read the store back through a second one, so they see what was
 * written and not just what is in memory. The later groups make the item or the store itself fail
 * and check what is kept, what is reported and what is left unwritten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TutorialEvent } from "./TutorialEvent";
import { LocalStorageWorker } from "../data/LocalStorageWorker";
import { FullStore } from "../data/fixtures/FullStore";
import { MemoryStore } from "../data/fixtures/MemoryStore";
import { BasePlayer, PLAYER_DATA_STORAGE_KEY } from "./BasePlayer";
import { HostAlert } from "./HostAlert";
import { PlayerVictory } from "./PlayerVictory";

const PREFIX = "KestroveAurevane";
/**
 * Written out in full, so that a change to PLAYER_DATA_STORAGE_KEY fails the tests instead of
 * moving along with them; the saving tests compare the two.
 */
const KEY = "KestroveAurevane_playerInfoEnc";
const BACKUP_KEY = "KestroveAurevane_playerInfoEnc_unreadable";
const PASS = "0115c0192ae5c9af8cweb";

/**
 * The order matters, since it is compared with the order of the written keys. Name, beta flag,
 * status and the two last-read message numbers are absent because a new profile holds no value for
 * them.
 */
const START_KEYS = [
  "PlayerId",
  "PlayerNbConnexions",
  "PlayerXP",
  "PlayerRank",
  "PlayerNbGames",
  "PlayerAmbiance",
  "PlayerSounds",
  "PlayerLanguage",
  "PlayerNextTooltips",
  "PlayerTutorialGlobalEventsDone",
  "PlayerVictories",
];

let store: MemoryStore;
let alerts: string[];

beforeEach(() => {
  store = new MemoryStore();
  vi.stubGlobal("localStorage", store);
  alerts = [];
  HostAlert.setHandler((text) => alerts.push(text));
});

afterEach(() => {
  vi.unstubAllGlobals();
  HostAlert.reset();
});

/**
 * Building a profile reads nothing from the store, so a test can prepare the stored item before or
 * after this call and then choose when to read it.
 */
function newProfile(): BasePlayer {
  return new BasePlayer("ajax/", false, PREFIX, PASS, "iv");
}

/** A fresh profile filled from the store, as the application does at start-up. */
function readBack(): BasePlayer {
  const profile = newProfile();
  profile.readFromLocalStorage();
  return profile;
}

/**
 * Enciphers straight into the store without going through a profile, so a test can plant forms
 * that a profile would not write. Another passphrase gives an item that the profile under test
 * cannot decipher.
 */
function writeItem(json: unknown, pass = PASS): void {
  new LocalStorageWorker(store).addJsonEncrypted(KEY, json, pass);
}

function storedProfile(pass = PASS): any {
  return new LocalStorageWorker(store).getJsonEncrypted(KEY, pass);
}

/**
 * Each triple is scenario, side, level. The wins go in through deserialize rather than addVictory,
 * so setting them up saves nothing.
 */
function withWins(wins: [number, number, number][]): BasePlayer {
  return newProfile().deserialize({ PlayerVictories: wins.map(([scnId, side, level]) => ({ scnId, side, level })) });
}

/**
 * Taken while the module loads, before beforeEach has put any store in place. It serves as the
 * expected value wherever a stored item must have had no effect.
 */
const START = newProfile().serialize();

describe("a new profile", () => {
  it("is the guest with zero counts, both switches on and no win, and reads nothing from the store", () => {
    // The spy has to be set before the profile is built, or a read made by the constructor would
    // go unseen.
    const getItem = vi.spyOn(store, "getItem");
    const profile = newProfile();
    expect([profile.id(), profile.isGuest(), profile.nbConnexions(), profile.XP(), profile.rank()]).toEqual([1, true, 0, 0, 0]);
    expect([profile.nbGames(), profile.nextTooltips(), profile.language()]).toEqual([0, 0, 0]);
    expect([profile.ambiance(), profile.sounds()]).toEqual([true, true]);
    expect(profile.getBestVictoryLevel(1)).toBe(-1);
    expect(profile.nbVictories(-1, -1, [0, 99], [])).toBe(0);
    expect(profile.isTutorialGlobalEventsDone(TutorialEvent.CanMove)).toBe(false);
    expect(getItem).not.toHaveBeenCalled();
  });

  it("writes its keys in order and leaves out the fields that hold no value", () => {
    expect(Object.keys(START)).toEqual(START_KEYS);
    expect(START).toMatchObject({ PlayerId: 1, PlayerAmbiance: true, PlayerSounds: true, PlayerVictories: [] });
  });
});

describe("reading and writing the JSON form", () => {
  // The keys stand in another order than the written one, and the switches are the numbers 0 and
  // 1, so the test shows that neither the order nor the number form is carried through.
  const serverRecord = {
    PlayerVictories: [{ scnId: 4, side: 1, level: 2 }, { scnId: 2, side: 0, level: 0 }],
    PlayerSounds: 0,
    PlayerAmbiance: 1,
    PlayerIsBetaTester: 1,
    PlayerStatus: 3,
    PlayerLastMsgRead: 12,
    PlayerLastChatMsgRead: 11,
    PlayerName: "Ney",
    PlayerId: 57,
    PlayerNbConnexions: 8,
    PlayerXP: 4,
    PlayerRank: 2,
    PlayerNbGames: 6,
    PlayerLanguage: 0,
    PlayerNextTooltips: 5,
    PlayerTutorialGlobalEventsDone: [TutorialEvent.SeaMove],
  };

  it("writes every key in its fixed order, whatever the order read, with switches as truth values", () => {
    const json = newProfile().deserialize(serverRecord).serialize();
    expect(Object.keys(json)).toEqual([
      "PlayerId", "PlayerName", "PlayerNbConnexions", "PlayerXP", "PlayerRank", "PlayerNbGames",
      "PlayerIsBetaTester", "PlayerLastChatMsgRead", "PlayerLastMsgRead", "PlayerStatus", "PlayerAmbiance",
      "PlayerSounds", "PlayerLanguage", "PlayerNextTooltips", "PlayerTutorialGlobalEventsDone", "PlayerVictories",
    ]);
    // toEqual ignores key order, which is why the keys are compared separately above. Only the
    // three switches differ from the record read: 0 becomes false and 1 becomes true.
    expect(json).toEqual({ ...serverRecord, PlayerSounds: false, PlayerAmbiance: true, PlayerIsBetaTester: true });
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [false, false],
    [true, true],
  ])("a sound switch read as %j is %j", (stored, expected) => {
    expect(newProfile().deserialize({ PlayerVictories: [], PlayerSounds: stored }).sounds()).toBe(expected);
  });

  it("a profile changed by its operations reads back the same through JSON text", () => {
    const profile = newProfile();
    profile.incNbConnexions();
    profile.incNbGames();
    profile.incXP(3);
    profile.addVictory(new PlayerVictory(7, 1, 2));
    profile.addVictory(new PlayerVictory(3, 0, 0));
    profile.setRank(2);
    profile.setAmbiance(false);
    profile.addTutorialGlobalEventsDone(TutorialEvent.Veteran);
    // Added twice on purpose: the list does not drop duplicates, so the copy must hold [9, 9].
    profile.addTutorialGlobalEventsDone(TutorialEvent.Veteran);
    profile.setLastMsgRead(9);
    // Going through real JSON text drops undefined values and object identity, as storage would.
    // The wins must come back in the order they were added, scenario 7 before scenario 3.
    const copy = newProfile().deserialize(JSON.parse(JSON.stringify(profile.serialize())));
    expect(copy.serialize()).toEqual(profile.serialize());
    expect(copy.serialize()).toMatchObject({
      PlayerVictories: [{ scnId: 7, side: 1, level: 2 }, { scnId: 3, side: 0, level: 0 }],
      PlayerTutorialGlobalEventsDone: [9, 9],
    });
  });

  // The check for the list of wins has to come before any field is assigned. Were it made last,
  // the experience would already be 90 instead of 5 when the error is thrown.
  it("a reading without PlayerVictories fails by that key and leaves every field as it was", () => {
    const profile = newProfile();
    profile.incXP(5);
    const before = profile.serialize();
    expect(() => profile.deserialize({ PlayerXP: 90, PlayerRank: 9, PlayerSounds: false })).toThrowError(
      KEY + ": PlayerVictories: the list of won games is missing",
    );
    expect(profile.serialize()).toEqual(before);
  });

  it.each([
    ["PlayerNextTooltips", { PlayerNextTooltips: 0 }],
    ["the counts and switches", { PlayerNbConnexions: 0, PlayerXP: 0, PlayerNbGames: 0, PlayerSounds: true }],
  ])("a key the record lacks (%s) keeps its start value, so counting goes on from it", (_label, expected) => {
    // The win names no side and no level. Both are read as 0, which is why the best level asked
    // for side 0 below is 0 and not -1.
    const profile = newProfile().deserialize({ PlayerVictories: [{ scnId: 2 }] });
    expect(profile.serialize()).toMatchObject(expected);
    // Had the missing key overwritten the count with undefined, adding 2 would give NaN.
    profile.incXP(2);
    expect(profile.XP()).toBe(2);
    expect(profile.getBestVictoryLevel(2, 0)).toBe(0);
  });
});

describe("counting won games", () => {
  // Each row gives the wins, the side asked for, the lowest level that counts, the inverted
  // scenarios and the expected count. A side of -1 accepts any side, and -2 counts a side once
  // however often it won: sides 3, 1, 3, 4 give 3. In an inverted scenario a win with side 1
  // counts for side 0 and not for side 1. The last two rows show that a win failing the level or
  // the range does not use up its side, so a later valid win with that side still counts.
  it.each([
    ["one scenario won twice with side 0, for side 0", [[5, 0, 0], [5, 0, 1]], 0, -1, [], 2],
    ["one scenario won twice with side 0, for a new side each time", [[5, 0, 0], [5, 0, 1]], -2, -1, [], 1],
    ["sides 3, 1, 3, 4, for a new side each time", [[5, 3, 0], [5, 1, 0], [5, 3, 0], [5, 4, 0]], -2, -1, [], 3],
    ["sides 3, 1, 3, 4 in an inverted scenario, for a new side each time", [[5, 3, 0], [5, 1, 0], [5, 3, 0], [5, 4, 0]], -2, -1, [5], 3],
    ["side 1 in an inverted scenario, for side 0", [[5, 1, 0]], 0, -1, [5], 1],
    ["side 1 in an inverted scenario, for side 1", [[5, 1, 0]], 1, -1, [5], 0],
    ["side 1 in another scenario, for side 1", [[5, 1, 0]], 1, -1, [6], 1],
    ["side 1 in another scenario, for side 0", [[5, 1, 0]], 0, -1, [6], 0],
    ["any side", [[5, 0, 0], [5, 1, 0], [5, 4, 2]], -1, -1, [], 3],
    ["a level-2 win, from level 1", [[5, 0, 2]], 0, 1, [], 1],
    ["a level-0 win, from level 1", [[5, 0, 0]], 0, 1, [], 0],
    ["every level when the level is -1", [[5, 0, 0], [5, 0, 1], [5, 0, 2]], 0, -1, [], 3],
    ["scenarios 2, 3, 5, 6 within 3..5", [[2, 0, 0], [3, 0, 0], [5, 0, 0], [6, 0, 0]], 0, -1, [], 2],
    ["a side whose first win is below the level, for a new side each time", [[5, 0, 0], [5, 0, 2]], -2, 1, [], 1],
    ["a side whose first win is outside the range, for a new side each time", [[9, 0, 0], [4, 0, 0]], -2, -1, [], 1],
  ] as [string, [number, number, number][], number, number, number[], number][])(
    "%s",
    (_label, wins, side, level, inverted, expected) => {
      // The range is the same for every row and includes both ends: of scenarios 2, 3, 5 and 6,
      // the count takes 3 and 5.
      expect(withWins(wins).nbVictories(side, level, [3, 5], inverted)).toBe(expected);
    },
  );

  it.each([
    ["any side", 4, null, 2],
    ["side 0 only", 4, 0, 0],
    ["side 1 only", 4, 1, 2],
    ["a side that never won", 4, 2, -1],
    ["a scenario never won", 5, null, -1],
  ])("the best level of a scenario, for %s", (_label, scnId, side, expected) => {
    // Side 1 won at level 2 and then at level 1, so the answer must be the highest level and not
    // the latest. The level-2 win in scenario 3 must not raise side 0 of scenario 4, which stays
    // at 0; -1 means no win at all.
    const profile = withWins([[4, 0, 0], [4, 1, 2], [4, 1, 1], [3, 0, 2]]);
    expect(profile.getBestVictoryLevel(scnId, side)).toBe(expected);
  });
});

describe("saving", () => {
  // Each row holds a change, the getter that shows it and the value expected after reading back
  // from the store.
  it.each([
    ["incNbConnexions", (p: BasePlayer) => p.incNbConnexions(), (p: BasePlayer) => p.nbConnexions(), 1],
    ["incNbGames", (p: BasePlayer) => p.incNbGames(), (p: BasePlayer) => p.nbGames(), 1],
    ["incXP", (p: BasePlayer) => p.incXP(3), (p: BasePlayer) => p.XP(), 3],
    ["addVictory", (p: BasePlayer) => p.addVictory(new PlayerVictory(5, 1, 2)), (p: BasePlayer) => p.getBestVictoryLevel(5, 1), 2],
    ["setRank", (p: BasePlayer) => p.setRank(4), (p: BasePlayer) => p.rank(), 4],
    ["setSounds", (p: BasePlayer) => p.setSounds(false), (p: BasePlayer) => p.sounds(), false],
    ["setAmbiance", (p: BasePlayer) => p.setAmbiance(false), (p: BasePlayer) => p.ambiance(), false],
    [
      "addTutorialGlobalEventsDone",
      (p: BasePlayer) => p.addTutorialGlobalEventsDone(TutorialEvent.SeaMove),
      (p: BasePlayer) => p.isTutorialGlobalEventsDone(TutorialEvent.SeaMove),
      true,
    ],
    ["setLastMsgRead", (p: BasePlayer) => p.setLastMsgRead(9), (p: BasePlayer) => p.lastMsgRead(), 9],
  ])("%s writes the whole profile to the profile item at once", (_label, change, read, expected) => {
    // a value no change touches, held before the change without being saved
    const profile = newProfile().deserialize({ PlayerVictories: [], PlayerLanguage: 2 });
    change(profile);
    // A single key also proves that no backup copy was made along the way.
    expect([...store.items.keys()]).toEqual([KEY]);
    expect(KEY).toBe(PREFIX + "_" + PLAYER_DATA_STORAGE_KEY);
    expect(storedProfile()).toEqual(profile.serialize());
    const copy = readBack();
    expect(read(copy)).toBe(expected);
    // The language was set without a save, so finding it in the store shows that the change wrote
    // the whole profile and not just its own field.
    expect(copy.language()).toBe(2);
  });

  it.each([
    ["with the mark of its saved game", "0f3c", "0f3c"],
    ["without a saved game to mark, keeping the last mark", null, "aa01"],
  ])("a win is recorded %s in one write: a store that takes only one more write holds all of it", (_case, mark, kept) => {
    const profile = newProfile().deserialize({ PlayerVictories: [], PlayerWonGame: "aa01" });
    // The real method is bound before the spy replaces it; calling store.setItem inside the mock
    // would call the mock again.
    const setItem = store.setItem.bind(store);
    let writes = 0;
    vi.spyOn(store, "setItem").mockImplementation((key, value) => {
      // The first write passes and a second one throws, as a browser does when its storage is
      // full. If experience, win and mark were saved one after another, the later ones would be
      // missing from the store.
      if (++writes > 1) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      setItem(key, value);
    });
    profile.recordWin(3, new PlayerVictory(5, 1, 2), mark);
    const stored = readBack();
    // With the mark null the earlier "aa01" stays. The last value shows that no refused write is
    // left pending.
    expect([stored.XP(), stored.getBestVictoryLevel(5, 1), stored.wonGameMark(), profile.hasUnsavedChanges()]).toEqual([3, 2, kept, false]);
  });

  it("setLastMsgRead with the value already held writes nothing", () => {
    const profile = newProfile();
    profile.setLastMsgRead(5);
    // Spied only after the first call, which does write, so that the repeated value alone is
    // measured.
    const setItem = vi.spyOn(store, "setItem");
    profile.setLastMsgRead(5);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe("reading the profile item", () => {
  it("without an item the start values stay, with no message and nothing written", () => {
    expect(readBack().serialize()).toEqual(START);
    expect(alerts).toEqual([]);
    expect(store.items.size).toBe(0);
  });

  it("a good item fills the profile", () => {
    const written = newProfile();
    written.incNbConnexions();
    written.addVictory(new PlayerVictory(3, 1, 1));
    written.setSounds(false);
    const profile = readBack();
    expect(profile.serialize()).toEqual(written.serialize());
    expect(alerts).toEqual([]);
    expect(store.items.has(BACKUP_KEY)).toBe(false);
  });

  it("an item lacking PlayerNextTooltips and the counts keeps their start values", () => {
    writeItem({ PlayerId: 1, PlayerRank: 2, PlayerVictories: [] });
    const profile = readBack();
    expect(profile.serialize()).toEqual({ ...START, PlayerRank: 2 });
    profile.incNbConnexions();
    // The first save after reading an incomplete item writes the missing keys too, with their
    // start values.
    expect(storedProfile()).toMatchObject({ PlayerNbConnexions: 1, PlayerNextTooltips: 0, PlayerXP: 0 });
  });

  // These items decipher well but have a form that refuses the whole record, so even the good
  // experience of 40 is not taken. A win that is null belongs here, whereas a win record with one
  // bad field costs only that win, as a later group shows.
  it.each([
    ["an item lacking PlayerVictories", () => writeItem({ PlayerXP: 40, PlayerRank: 3, PlayerSounds: false })],
    ["an item holding a list of wins that are not records", () => writeItem({ PlayerXP: 40, PlayerVictories: [null] })],
    ["an item holding a number", () => writeItem(17)],
    ["an item whose tutorial flags are not a list", () => writeItem({ PlayerVictories: [], PlayerTutorialGlobalEventsDone: null })],
  ])("%s is kept aside with an alert naming it, and the start values stay", (_label, write) => {
    write();
    // The enciphered text is taken before the read, because the backup must be that same text and
    // not a new enciphering of its content.
    const item = store.getItem(KEY);
    const profile = newProfile();
    expect(() => profile.readFromLocalStorage()).not.toThrow();
    expect(profile.serialize()).toEqual(START);
    expect(store.getItem(BACKUP_KEY)).toBe(item);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toContain(`"${KEY}"`);
    expect(alerts[0]).toContain(`"${BACKUP_KEY}"`);
  });

  it.each([
    ["an item written under another passphrase", () => writeItem({ PlayerXP: 40, PlayerVictories: [] }, "other-device")],
    ["a damaged item", () => store.setItem(KEY, "U2FsdGVkX1+not really an item")],
  ])("%s: one alert, backup kept, start values, next change writes a fresh profile", (_label, write) => {
    write();
    const oldText = store.getItem(KEY)!;
    const profile = readBack();
    expect(alerts).toHaveLength(1);
    // The match stops at the opening bracket, since the technical reason that follows depends on
    // how the item is damaged.
    expect(alerts[0]).toMatch(`The player profile "${KEY}" cannot be read: it cannot be deciphered on this device (`);
    expect(profile.serialize()).toEqual(START);
    expect(store.getItem(BACKUP_KEY)).toBe(oldText);

    // This save replaces the unreadable item under the main key; the old text must outlive it in
    // the backup.
    profile.setSounds(false);
    expect(storedProfile()).toEqual({ ...START, PlayerSounds: false });
    expect(store.getItem(BACKUP_KEY)).toBe(oldText);
  });

  it("one backup: the same unreadable item is not copied again, a different one replaces the copy", () => {
    writeItem({ PlayerXP: 1, PlayerVictories: [] }, "device-A");
    const first = store.getItem(KEY)!;
    readBack();
    // From here on a second start meets the item already copied. Comparing it with the backup
    // before writing is what keeps every start from writing the same copy again.
    const setItem = vi.spyOn(store, "setItem");
    readBack();
    expect(setItem).not.toHaveBeenCalled();
    expect(store.getItem(BACKUP_KEY)).toBe(first);

    writeItem({ PlayerXP: 2, PlayerVictories: [] }, "device-B");
    const second = store.getItem(KEY)!;
    readBack();
    expect(store.getItem(BACKUP_KEY)).toBe(second);
    // The copy is still under its own passphrase, so it can be read wherever that passphrase is
    // known.
    expect(new LocalStorageWorker(store).getJsonEncrypted(BACKUP_KEY, "device-B")).toMatchObject({ PlayerXP: 2 });
  });
});

describe("reading values out of the profile's form", () => {
  // Wraps the text in one-element lists, so depth 2 gives [["Ney"]]. The fault message must
  // describe just the outermost list, as "a list of 1", without walking down the nesting.
  const deep = (depth: number): unknown => {
    let value: unknown = "Ney";
    for (let d = 0; d < depth; d++) value = [value];
    return value;
  };

  // Each row gives the values put into an otherwise good record, the fault expected and the fields
  // after reading. In lists only the bad entry is lost: tutorial numbers [3, 99] become [3].
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ["an experience written as a text", { PlayerXP: "340" }, 'PlayerXP: "340" is not a whole number', { PlayerXP: 25 }],
    ["an experience that is an object", { PlayerXP: { n: 340 } }, "PlayerXP: an object is not a whole number", { PlayerXP: 25 }],
    ["an experience beyond every double", { PlayerXP: Infinity }, "PlayerXP: Infinity is not a whole number", { PlayerXP: 25 }],
    ["a count with a fraction", { PlayerRank: 2.5 }, "PlayerRank: 2.5 is not a whole number", { PlayerRank: 0 }],
    ["a name nested 2,700 deep", { PlayerName: deep(2700) }, "PlayerName: a list of 1 is not a text", {}],
    ["a switch that is a text", { PlayerSounds: "off" }, 'PlayerSounds: "off" is not a switch', { PlayerSounds: true }],
    ["a win at a level that does not exist", { PlayerVictories: [{ scnId: 3, side: 0, level: 7 }] }, "PlayerVictories[0]: level: 7 is not a whole number", { PlayerVictories: [] }],
    ["a tutorial number out of range", { PlayerTutorialGlobalEventsDone: [3, 99] }, "PlayerTutorialGlobalEventsDone[1]: 99 is not a tutorial event", { PlayerTutorialGlobalEventsDone: [3] }],
    ["a won game's mark that is a number", { PlayerWonGame: 12 }, "PlayerWonGame: 12 is not a text", {}],
  ])("%s keeps its start value, names the key and keeps the item aside", (_case, values, fault, expected) => {
    const profile = newProfile();
    // The row's values are spread last so that they can replace the empty list of wins. The 4
    // games are a good neighbour that must survive the fault.
    const item = { PlayerVictories: [], PlayerNbGames: 4, ...values };
    profile.deserialize(item);
    expect(profile.readFaults().map((f) => f.message)).toEqual([expect.stringContaining(KEY + ": " + fault)]);
    // The sum shows what was really kept. From the start value 0 it gives 25, whereas adding to
    // the text "340" would give "34025", and Infinity would stay Infinity.
    profile.incXP(25);
    expect(profile.serialize()).toMatchObject({ PlayerNbGames: 4, ...expected });
    expect(() => JSON.stringify(profile.serialize())).not.toThrow();
  });

  it("a stored item with a value out of form is read without it, kept aside, and the alert names the key", () => {
    writeItem({ PlayerVictories: [{ scnId: 3, side: 1, level: 2 }], PlayerXP: "340", PlayerRank: 2 });
    const item = store.getItem(KEY);
    const profile = readBack();
    // Only the experience falls back to 0; the rank and the win beside it are taken from the item.
    expect([profile.XP(), profile.rank(), profile.getBestVictoryLevel(3)]).toEqual([0, 2, 2]);
    // The backup holds the whole item as it was, with the refused value still in it.
    expect(store.getItem(BACKUP_KEY)).toBe(item);
    expect(alerts).toEqual([
      `The player profile "${KEY}" cannot be read: PlayerXP: "340" is not a whole number from 0 to 1000000000.\n` +
        `The rest of your progress is kept; the profile as it was is kept under "${BACKUP_KEY}".`,
    ]);
  });

  it("a win that is not a record is refused by name, not with the reader's TypeError", () => {
    writeItem({ PlayerVictories: [null] });
    readBack();
    expect(alerts).toEqual([expect.stringContaining("PlayerVictories[0]: null is not a record")]);
    expect(alerts[0]).not.toMatch(/TypeError|Cannot read properties/);
  });
});

describe("the messages of a refused profile item", () => {
  // Ends the alert when the whole item is refused. The row with a single bad win has another
  // ending, because there the other values are kept.
  const afresh = `Your progress starts afresh; the old profile is kept under "${BACKUP_KEY}".`;
  it.each<[string, () => void, string]>([
    ["a record without its list of wins", () => writeItem({ PlayerXP: 40 }), `PlayerVictories: the list of won games is missing.\n${afresh}`],
    ["an item that deciphers to null", () => writeItem(null), `it holds null, not a profile record.\n${afresh}`],
    ["an item of another device", () => writeItem({ PlayerVictories: [] }, "other-device"), "it cannot be deciphered on this device ("],
    [
      "a record with one win out of form",
      () => writeItem({ PlayerXP: 4, PlayerVictories: [{ scnId: 3, side: 0, level: 9 }] }),
      `PlayerVictories[0]: level: 9 is not a whole number from 0 to 2.\nThe rest of your progress is kept; the profile as it was is kept under "${BACKUP_KEY}".`,
    ],
  ])("%s: one alert naming the key, the fault and what the player keeps", (_label, write, text) => {
    write();
    const item = store.getItem(KEY);
    readBack();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toContain(`The player profile "${KEY}" cannot be read: ${text}`);
    // The deciphering row's expected text breaks off before the ending, so the ending is checked
    // here for every row that does not promise the rest of the progress.
    if (!alerts[0].includes("rest of your progress")) expect(alerts[0]).toContain(afresh);
    expect(store.getItem(BACKUP_KEY)).toBe(item);
  });
});


describe("a store that refuses to write", () => {
  it("every change stays in memory, the failure is reported each time, and the first write taken holds them all", () => {
    // With no room at all, each of the four changes below tries its own write and is refused,
    // which gives four reports.
    const refusing = new FullStore(0);
    vi.stubGlobal("localStorage", refusing);
    const refusals: unknown[] = [];
    const profile = newProfile();
    profile.onSaveRefused((error) => refusals.push(error));
    expect(() => {
      profile.incNbConnexions();
      profile.setSounds(false);
      profile.incXP(3);
      profile.addVictory(new PlayerVictory(1, 0, 2));
    }).not.toThrow();
    expect([profile.nbConnexions(), profile.sounds(), profile.XP(), profile.getBestVictoryLevel(1)]).toEqual([1, false, 3, 2]);
    expect(refusals).toHaveLength(4);
    expect(profile.hasUnsavedChanges()).toBe(true);
    expect(profile.saveIfUnsaved()).toBe(false);
    expect(refusing.items.size).toBe(0);

    // The same profile now writes into the new store, so localStorage must be looked up at each
    // write and not held from construction. One write carries all four changes, since the whole
    // profile goes out each time.
    vi.stubGlobal("localStorage", store);
    expect(profile.saveIfUnsaved()).toBe(true);
    expect(profile.hasUnsavedChanges()).toBe(false);
    expect(readBack().serialize()).toEqual(profile.serialize());
    expect(alerts).toEqual([]);
  });

  it("an unreadable item too large to copy aside: one alert, a fresh profile replaces it, the next start reads it", () => {
    const full = new FullStore(3_000_000);
    vi.stubGlobal("localStorage", full);
    // The text has 12 characters and is repeated 200,000 times, 2,400,000 in all. It fits under
    // the limit of 3,000,000 once, but a second copy beside it does not.
    full.setItem(KEY, "not an item ".repeat(200_000));
    const profile = readBack();
    expect(profile.serialize()).toEqual(START);
    expect(alerts).toEqual([
      `The player profile "${KEY}" cannot be read: it cannot be deciphered on this device (the item is not in the salted form (no "Salted__" header)).\n` +
        "Your progress starts afresh. The old profile could not be kept aside (the storage is full): a new profile replaces it.",
    ]);
    expect(full.items.has(BACKUP_KEY)).toBe(false);
    // The start values are already stored although no change was made. Without that write the next
    // start would meet the same unreadable item and alert again.
    expect(new LocalStorageWorker(full).getJsonEncrypted(KEY, PASS)).toEqual(START);
    alerts.length = 0;
    readBack().incNbConnexions();
    expect(alerts).toEqual([]);
    expect(readBack().nbConnexions()).toBe(1);
  });
});

describe("while another window keeps the store", () => {
  afterEach(() => {
    // The hold is static and so shared by every profile; left on, it would block the writes of
    // later tests.
    LocalStorageWorker.holdWrites(false);
    vi.restoreAllMocks();
  });

  it("an unreadable profile item is read as none, with no alert, no copy and nothing written", () => {
    store.setItem(KEY, "#not a profile#");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Set after the item is planted, so that the hold covers just the profile's own reading and
    // saving. The count still rises to 1 in memory while the item stays as it was.
    LocalStorageWorker.holdWrites();
    const profile = readBack();
    profile.incNbConnexions();
    expect([alerts, [...store.items.entries()], profile.nbConnexions()]).toEqual([[], [[KEY, "#not a profile#"]], 1]);
  });
});

describe("a store that fails to read the profile item", () => {
  // A failed read says nothing about the item, which may be perfectly good. Saving is therefore
  // withheld for this profile although the store would accept writes, or start values would
  // overwrite real progress.
  it("plays on in memory and writes nothing under the key in that run; the stored profile is there once the store reads", () => {
    writeItem({ ...START, PlayerNbConnexions: 5, PlayerNbGames: 1 });
    // Read from the map behind the store and not through getItem, so the comparison still works
    // while getItem throws.
    const stored = store.items.get(KEY);
    const read = store.getItem.bind(store);
    const getItem = vi.spyOn(store, "getItem").mockImplementation((key) => {
      if (key === KEY) throw new DOMException("The storage is corrupted.", "InvalidStateError");
      return read(key);
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const refusals: unknown[] = [];
    const profile = newProfile();
    profile.onSaveRefused((error) => refusals.push(error));
    expect(() => profile.readFromLocalStorage()).not.toThrow();
    profile.incNbConnexions();
    profile.incNbGames();
    profile.setSounds(false);
    profile.addVictory(new PlayerVictory(1, 0, 2));
    expect([...store.items.entries()]).toEqual([[KEY, stored]]);
    expect([profile.nbConnexions(), profile.nbGames(), profile.sounds(), profile.getBestVictoryLevel(1)]).toEqual([1, 1, false, 2]);
    expect(profile.saveIfUnsaved()).toBe(false);
    expect([profile.storedProfileUnread(), profile.hasUnsavedChanges()]).toEqual([true, true]);
    // Withheld saves are not reported as refusals and raise no alert; the console warning is the
    // one trace, and the unsaved state stays true.
    expect([alerts, refusals]).toEqual([[], []]);
    expect(warn.mock.calls[0][0]).toContain(`"${KEY}" could not be read from the store: InvalidStateError: The storage is corrupted.`);

    getItem.mockRestore();
    expect(store.items.get(KEY)).toBe(stored);
    // The new profiles read 5 and 1, not 6 and 2: what was counted during the failed run is not
    // added to the stored progress.
    expect([readBack().nbConnexions(), readBack().nbGames()]).toEqual([5, 1]);
  });
});
