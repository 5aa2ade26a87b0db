import { contains } from "../../Extensions";
import type { TutorialEvent } from "./TutorialEvent";
import { LocalStorageWorker } from "../data/LocalStorageWorker";
import { DocumentError } from "./DocumentError";
import { deserializeArray, type Serializable, serializeArray } from "./Helpers";
import { HostAlert } from "./HostAlert";
import { PlayerVictory } from "./PlayerVictory";
import { TR } from "./Translate";

/** The profile item's key is the storage prefix, "_" and this name. */
export const PLAYER_DATA_STORAGE_KEY = "playerInfoEnc";
/** Appended to the profile item's key to name the copy of the last unreadable profile item. */
export const UNREADABLE_PROFILE_SUFFIX = "_unreadable";

/** The bound of every count of the profile: far beyond any player, and exact in arithmetic. */
const MAX_COUNT = 1_000_000_000;
/** The tutorial events are numbered from 0 to 10. */
const NB_TUTORIAL_EVENTS = 11;

/** A switch read from a server record may be 1 or 0: a number counts as on when it is not 0. */
function toSwitch(value: unknown): boolean {
  return typeof value === "number" ? value !== 0 : (value as boolean);
}

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split("\n")[0];
}

/**
 * The player profile: start and game counts, experience, rank, the sound and music switches,
 * the tutorial events already shown outside any scenario, the won solo games and the mark of the
 * saved game that the last win was won in ("PlayerWonGame", written once there is one). Every change
 * writes the whole profile, enciphered, to one item of the local store.
 *
 * Fields marked "no value" (name, beta-tester flag, status, message marks) come only from a server
 * record; while they hold none they are left out of the written profile.
 *
 * An item that cannot be deciphered, is not JSON, is not a profile record or lacks
 * "PlayerVictories" leaves every field at its value before the read; an item with values out of
 * the profile's form is read without them. In both cases the item's text is copied under the
 * profile key followed by "_unreadable" before the next change overwrites the item, and the player
 * is told which key is at fault and what is kept. There is one such copy: a later unreadable item replaces it (only when it
 * differs). A key that a readable item lacks leaves its field unchanged, so a count never becomes
 * a non-number.
 *
 * When the store itself fails to read the item, what it holds is unknown: the profile plays on in
 * memory and nothing is written under its key until a read of it has succeeded.
 */
export class BasePlayer implements Serializable<BasePlayer> {
  private _name: string | undefined = undefined;
  private _id = 1;
  private _nbConnexions = 0;
  private _XP = 0;
  private _rank = 0;
  private _isBetaTester: boolean | undefined = undefined;
  private _status: number | undefined = undefined;
  private _lastChatMsgRead: number | undefined = undefined;
  private _lastMsgRead: number | undefined = undefined;
  private _tutorialGlobalEventsDone: TutorialEvent[] = [];
  private _nextTooltips = 0;
  private _ambiance = true;
  private _sounds = true;
  private _language = 0;
  private _nbGames = 0;
  private _victories: PlayerVictory[] = [];
  /** The mark of the saved game that the last recorded win was won in (`SavedGameStore.markOf`). */
  private _wonGameMark: string | undefined = undefined;
  private _readFaults: DocumentError[] = [];
  private _unsaved = false;
  /** Set while the store fails to read the profile item: nothing is written over what it may hold. */
  private _storedUnread = false;
  private _onSaveRefused: ((error: unknown) => void) | null = null;
  private _onSaved: (() => void) | null = null;
  private readonly _encryptKey: string;
  private readonly _encryptIV: unknown;
  private readonly _storagePrefix: string;
  /** Server-script path and online flag: kept for the online way of saving, which this build does not use. */
  protected readonly _ajaxPath: string;
  protected readonly _onlineMode: boolean;

  /** Gives every field its start value; does not read the store. */
  constructor(ajaxPath: string, onlineMode = false, storagePrefix = "", encryptKey = "", encryptIV: unknown = "") {
    this._ajaxPath = ajaxPath;
    this._onlineMode = onlineMode;
    this._storagePrefix = storagePrefix;
    this._encryptKey = encryptKey;
    this._encryptIV = encryptIV;
  }

  id(): number {
    return this._id;
  }
  name(): string | undefined {
    return this._name;
  }
  isBetaTester(): boolean | undefined {
    return this._isBetaTester;
  }
  status(): number | undefined {
    return this._status;
  }
  lastChatMsgRead(): number | undefined {
    return this._lastChatMsgRead;
  }
  lastMsgRead(): number | undefined {
    return this._lastMsgRead;
  }
  nbConnexions(): number {
    return this._nbConnexions;
  }
  XP(): number {
    return this._XP;
  }
  rank(): number {
    return this._rank;
  }
  nbGames(): number {
    return this._nbGames;
  }
  ambiance(): boolean {
    return this._ambiance;
  }
  sounds(): boolean {
    return this._sounds;
  }
  language(): number {
    return this._language;
  }
  nextTooltips(): number {
    return this._nextTooltips;
  }

  isGuest(): boolean {
    return this._id === 1;
  }

  isTutorialGlobalEventsDone(eventId: TutorialEvent): boolean {
    return contains(this._tutorialGlobalEventsDone, eventId);
  }

  incNbConnexions(): void {
    this._nbConnexions++;
    this._saveField();
  }

  incNbGames(): void {
    this._nbGames++;
    this._saveField();
  }

  incXP(val: number): void {
    this._XP += val;
    this._saveField();
  }

  addVictory(victoryData: PlayerVictory): void {
    this._victories.push(victoryData);
    this._saveField();
  }

  setRank(val: number): void {
    this._rank = val;
    this._saveField();
  }

  setSounds(val: boolean): void {
    this._sounds = val;
    this._saveField();
  }

  setAmbiance(val: boolean): void {
    this._ambiance = val;
    this._saveField();
  }

  /**
   * Records a won game in one write: the experience, the won-game record and the mark of the saved
   * game it was won in (none when no saved game was read), so that the store holds all or none of it.
   */
  recordWin(xp: number, victoryData: PlayerVictory, wonGameMark: string | null): void {
    this._XP += xp;
    this._victories.push(victoryData);
    if (wonGameMark !== null) this._wonGameMark = wonGameMark;
    this._saveField();
  }

  /** The mark of the saved game in which the last recorded win was won; null when none is known. */
  wonGameMark(): string | null {
    return this._wonGameMark ?? null;
  }

  /** Records an event shown outside any scenario; an event already listed is listed again. */
  addTutorialGlobalEventsDone(itemId: TutorialEvent): void {
    this._tutorialGlobalEventsDone.push(itemId);
    this._saveField();
  }

  /** Saves only when the mark changes. */
  setLastMsgRead(val: number): void {
    if (this._lastMsgRead === val) return;
    this._lastMsgRead = val;
    this._saveField();
  }

  /** The highest level among the wins of the scenario (and of that side unless side is null); -1 when none. */
  getBestVictoryLevel(scnId: number, side: number | null = null): number {
    let best = -1;
    for (const victory of this._victories) {
      if (victory.scnId() !== scnId) continue;
      if (side !== null && victory.side() !== side) continue;
      if (victory.level() > best) best = victory.level();
    }
    return best;
  }

  /**
   * The number of wins, in the order won, whose scenario id lies in scns[0]..scns[1] (both included),
   * whose side passes the side rule, and whose level is at least `level` (any level when `level` < 0).
   * `side`: 0 or 1 for that side, -1 for any side, -2 for a side not counted yet. In a scenario of
   * `invertedSideScns` a target side means any side but that one.
   */
  nbVictories(side: number, level: number, scns: readonly number[], invertedSideScns: readonly number[]): number {
    const countedSides: number[] = [];
    let count = 0;
    for (const victory of this._victories) {
      if (victory.scnId() < scns[0] || victory.scnId() > scns[1]) continue;
      if (!this._matchingSides(victory, side, invertedSideScns, countedSides)) continue;
      if (level >= 0 && victory.level() < level) continue;
      count++;
      countedSides.push(victory.side());
    }
    return count;
  }

  /**
   * The number of different scenarios, in scns[0]..scns[1] (both included), won at least once with
   * the side (the same side rule as `nbVictories`; -1 for any side) at a level of at least `level`.
   * Repeated wins of one scenario count once.
   */
  nbScenariosWon(side: number, level: number, scns: readonly number[], invertedSideScns: readonly number[]): number {
    const won: number[] = [];
    for (const victory of this._victories) {
      if (victory.scnId() < scns[0] || victory.scnId() > scns[1]) continue;
      if (contains(won, victory.scnId())) continue;
      if (!this._matchingSides(victory, side, invertedSideScns, [])) continue;
      if (level >= 0 && victory.level() < level) continue;
      won.push(victory.scnId());
    }
    return won.length;
  }

  private _matchingSides(
    victory: PlayerVictory,
    target: number,
    invertedSideScns: readonly number[],
    countedSides: readonly number[],
  ): boolean {
    if (target === -1) return true;
    if (target === -2) return !contains(countedSides, victory.side());
    if (contains(invertedSideScns, victory.scnId())) return victory.side() !== target;
    return victory.side() === target;
  }

  /** Writes the whole profile as the profile item. */
  saveToLocalStorage(): void {
    new LocalStorageWorker().addJsonEncrypted(this._storageKey(), this.serialize(), this._encryptKey, this._encryptIV);
  }

  /**
   * Fills the profile from the profile item. No item: the start values stay, silently. An item that
   * does not read as a profile (or reads only in part) is copied under the backup key, and one alert
   * names the item, the fault and what the player keeps; nothing is thrown. When the copy cannot be
   * made (a full store), the alert says so and the profile read (or the fresh one) replaces the item
   * at once, so the same fault does not come back at the next start. A store that fails to read the
   * item leaves the start values and holds every write back (`storedProfileUnread`), with no alert:
   * the caller tells the player.
   */
  readFromLocalStorage(): void {
    const key = this._storageKey();
    const worker = new LocalStorageWorker();
    const read = worker.read(key);
    this._storedUnread = read.failure !== null;
    if (read.failure !== null) {
      console.warn(`The player profile "${key}" could not be read from the store: ${read.failure}`);
      return;
    }
    const item = read.text;
    if (item === null || item === "") return;
    let fault: string;
    try {
      let value: unknown;
      try {
        value = worker.decipherJson(item, this._encryptKey, this._encryptIV);
      } catch (error) {
        throw new DocumentError(key, "", TR("Profile_fault_decipher", firstLine(error)));
      }
      if (value === null) throw new DocumentError(key, "", TR("Profile_fault_null"));
      this.deserialize(value);
      if (this._readFaults.length === 0) return;
      const first = this._readFaults[0];
      const more = this._readFaults.length > 1 ? " (and " + (this._readFaults.length - 1) + " more)" : "";
      fault = first.key + ": " + first.fault + more;
    } catch (error) {
      fault = error instanceof DocumentError ? (error.key === "" ? error.fault : error.key + ": " + error.fault) : firstLine(error);
      this._readFaults = [];
    }
    if (LocalStorageWorker.writesHeld()) {
      // Another window keeps the store: the item stays as it is, and that window tells the player.
      console.warn(`The player profile "${key}" cannot be read: ${fault}`);
      return;
    }
    const partly = this._readFaults.length > 0;
    const notKept = this._keepUnreadableItem(item);
    let kept: string;
    if (notKept === null) {
      kept = TR(partly ? "Profile_partly_read_kept" : "Profile_reset_kept", key + UNREADABLE_PROFILE_SUFFIX);
    } else {
      kept = TR(partly ? "Profile_partly_read_not_kept" : "Profile_reset_not_kept", notKept);
      this._saveField();
    }
    HostAlert.show(TR("Profile_unreadable", key, fault.replace(/\.$/, "")) + "\n" + kept);
  }

  /**
   * Whether the store failed to read the profile item at the last reading: the profile then lives in
   * memory, and no change is written over the item the store may still hold.
   */
  storedProfileUnread(): boolean {
    return this._storedUnread;
  }

  /** The profile's JSON form, in its fixed key order; fields without a value are left out. */
  serialize(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      PlayerId: this._id,
      PlayerName: this._name,
      PlayerNbConnexions: this._nbConnexions,
      PlayerXP: this._XP,
      PlayerRank: this._rank,
      PlayerNbGames: this._nbGames,
      PlayerIsBetaTester: this._isBetaTester,
      PlayerLastChatMsgRead: this._lastChatMsgRead,
      PlayerLastMsgRead: this._lastMsgRead,
      PlayerStatus: this._status,
      PlayerAmbiance: this._ambiance,
      PlayerSounds: this._sounds,
      PlayerLanguage: this._language,
      PlayerNextTooltips: this._nextTooltips,
      PlayerTutorialGlobalEventsDone: [...this._tutorialGlobalEventsDone],
      PlayerVictories: serializeArray(this._victories),
      PlayerWonGame: this._wonGameMark,
    };
    for (const key of Object.keys(json)) {
      if (json[key] === undefined) delete json[key];
    }
    return json;
  }

  /**
   * Fills the profile in place. The item must be an object whose "PlayerVictories" is a list of
   * records and whose "PlayerTutorialGlobalEventsDone", when given, is a list: otherwise the
   * reading fails with a `DocumentError` naming the key before any field changes. A key that is absent leaves its field unchanged.
   * A value out of the profile's own form (a count that is not a whole number in its range, a
   * switch that is neither a truth value nor a number, a name that is not a text, a win whose
   * fields are not whole numbers in range) is not taken: the field keeps its value, the win or
   * tutorial number is left out, and the fault is listed in `readFaults`.
   */
  deserialize(input: any): BasePlayer {
    const file = this._storageKey();
    if (input === null || typeof input !== "object" || Array.isArray(input)) {
      throw new DocumentError(file, "", DocumentError.describe(input) + " is not a profile record");
    }
    if (input.PlayerVictories === undefined) {
      throw new DocumentError(file, "PlayerVictories", "the list of won games is missing");
    }
    if (!Array.isArray(input.PlayerVictories)) {
      throw new DocumentError(file, "PlayerVictories", DocumentError.describe(input.PlayerVictories) + " is not a list");
    }
    input.PlayerVictories.forEach((entry: unknown, k: number) => {
      if (entry === null || typeof entry !== "object" || Array.isArray(entry)) {
        throw new DocumentError(file, "PlayerVictories[" + k + "]", DocumentError.describe(entry) + " is not a record");
      }
    });
    const read = deserializeArray(input.PlayerVictories, PlayerVictory);
    const eventsDone = input.PlayerTutorialGlobalEventsDone;
    if (eventsDone !== undefined && !Array.isArray(eventsDone)) {
      throw new DocumentError(file, "PlayerTutorialGlobalEventsDone", DocumentError.describe(eventsDone) + " is not a list");
    }
    const faults: DocumentError[] = [];
    const fault = (key: string, text: string): void => {
      faults.push(new DocumentError(file, key, text));
    };
    const count = (key: string, max = MAX_COUNT): number | undefined => {
      const value = input[key];
      if (value === undefined) return undefined;
      if (typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= max) return value;
      fault(key, DocumentError.describe(value) + " is not a whole number from 0 to " + max);
      return undefined;
    };
    const flag = (key: string): boolean | undefined => {
      const value = input[key];
      if (value === undefined) return undefined;
      if (typeof value === "boolean" || (typeof value === "number" && Number.isFinite(value))) return toSwitch(value);
      fault(key, DocumentError.describe(value) + " is not a switch");
      return undefined;
    };
    const victories = read.filter((victory, k) => {
      const wrong = victory.fault();
      if (wrong !== null) fault("PlayerVictories[" + k + "]", wrong);
      return wrong === null;
    });
    const events: TutorialEvent[] = [];
    eventsDone?.forEach((value: unknown, k: number) => {
      if (typeof value === "number" && Number.isInteger(value) && value >= 0 && value < NB_TUTORIAL_EVENTS) events.push(value);
      else fault("PlayerTutorialGlobalEventsDone[" + k + "]", DocumentError.describe(value) + " is not a tutorial event");
    });

    this._id = count("PlayerId") ?? this._id;
    const name = input.PlayerName;
    if (typeof name === "string") this._name = name;
    else if (name !== undefined) fault("PlayerName", DocumentError.describe(name) + " is not a text");
    this._nbConnexions = count("PlayerNbConnexions") ?? this._nbConnexions;
    this._XP = count("PlayerXP") ?? this._XP;
    this._rank = count("PlayerRank") ?? this._rank;
    this._nbGames = count("PlayerNbGames") ?? this._nbGames;
    this._isBetaTester = flag("PlayerIsBetaTester") ?? this._isBetaTester;
    this._lastChatMsgRead = count("PlayerLastChatMsgRead") ?? this._lastChatMsgRead;
    this._lastMsgRead = count("PlayerLastMsgRead") ?? this._lastMsgRead;
    this._status = count("PlayerStatus") ?? this._status;
    this._ambiance = flag("PlayerAmbiance") ?? this._ambiance;
    this._sounds = flag("PlayerSounds") ?? this._sounds;
    this._language = count("PlayerLanguage") ?? this._language;
    this._nextTooltips = count("PlayerNextTooltips") ?? this._nextTooltips;
    const wonGame = input.PlayerWonGame;
    if (typeof wonGame === "string") this._wonGameMark = wonGame;
    else if (wonGame !== undefined) fault("PlayerWonGame", DocumentError.describe(wonGame) + " is not a text");
    if (eventsDone !== undefined) this._tutorialGlobalEventsDone = events;
    this._victories = victories;
    this._readFaults = faults;
    return this;
  }

  /** The values of the last reading that were not taken, each naming its key and its fault. */
  readFaults(): readonly DocumentError[] {
    return this._readFaults;
  }

  private _storageKey(): string {
    return this._storagePrefix + "_" + PLAYER_DATA_STORAGE_KEY;
  }

  /** Whether a change is held in memory only, because the store refused to write it or the item could not be read. */
  hasUnsavedChanges(): boolean {
    return this._unsaved;
  }

  /** Writes the profile again when a change is held in memory only; answers whether the store holds it all. */
  saveIfUnsaved(): boolean {
    if (this._unsaved) this._saveField();
    return !this._unsaved;
  }

  /** Called with the store's failure each time the store refuses to write the profile. */
  onSaveRefused(handler: ((error: unknown) => void) | null): void {
    this._onSaveRefused = handler;
  }

  /** Called each time the store has taken the whole profile. */
  onSaved(handler: (() => void) | null): void {
    this._onSaved = handler;
  }

  /**
   * Every change writes the whole profile to the local store (the online way of saving is not used).
   * A store that refuses (full, or throwing at every write) leaves the change in memory, to be written
   * with the next change that the store takes. While the item could not be read, nothing is written:
   * the change stays in memory, and no refusal is reported.
   */
  private _saveField(): void {
    if (this._storedUnread) {
      this._unsaved = true;
      return;
    }
    try {
      this.saveToLocalStorage();
      this._unsaved = false;
    } catch (error) {
      this._unsaved = true;
      this._onSaveRefused?.(error);
      return;
    }
    this._onSaved?.();
  }

  /**
   * One copy of the last unreadable profile item, so the next change does not destroy the player's
   * progress. Answers null when the copy is in the store, else why it could not be made.
   */
  private _keepUnreadableItem(item: string): string | null {
    const worker = new LocalStorageWorker();
    const backupKey = this._storageKey() + UNREADABLE_PROFILE_SUFFIX;
    try {
      if (worker.get(backupKey) !== item) worker.add(backupKey, item);
      return null;
    } catch (error) {
      return (error as { name?: unknown } | null)?.name === "QuotaExceededError" ? "the storage is full" : firstLine(error);
    }
  }
}
