import { contains } from "../../Extensions";
import type { TutorialEvent } from "../../game/Logic/TutorialEvent";
import { LocalStorageWorker } from "../data/LocalStorageWorker";
import { deserializeArray, type Serializable, serializeArray } from "./Helpers";
import { HostAlert } from "./HostAlert";
import { PlayerVictory } from "./PlayerVictory";

/** The profile item's key is the storage prefix, "_" and this name. */
export const PLAYER_DATA_STORAGE_KEY = "playerInfoEnc";
/** Appended to the profile item's key to name the copy of the last unreadable profile item. */
export const UNREADABLE_PROFILE_SUFFIX = "_unreadable";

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
 * the tutorial events already shown outside any scenario, and the won solo games. Every change
 * writes the whole profile, enciphered, to one item of the local store.
 *
 * Fields marked "no value" (name, beta-tester flag, status, message marks) come only from a server
 * record; while they hold none they are left out of the written profile.
 *
 * Reading is all or nothing. An item that cannot be deciphered, is not JSON, lacks
 * "PlayerVictories" or otherwise fails to read leaves every field at its value before the read,
 * and its text is copied under the profile key followed by "_unreadable" before the next change
 * overwrites the item. There is one such copy: a later unreadable item replaces it (only when it
 * differs). A key that a readable item lacks leaves its field unchanged, so a count never becomes
 * a non-number.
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
   * does not read as a profile: the profile is left as it was, the item is copied under the backup key, and
   * the player is told (by the store's alert when it cannot decipher the item, by an alert naming the
   * item and the fault otherwise); nothing is thrown.
   */
  readFromLocalStorage(): void {
    const key = this._storageKey();
    let item: string | null = null;
    let fault: string | null = null;
    try {
      item = new LocalStorageWorker().get(key);
      if (item === null || item === "") return;
      const value = new LocalStorageWorker().getJsonEncrypted(key, this._encryptKey, this._encryptIV);
      // null: the store could not decipher or parse the item (and has shown its alert), or the
      // item holds a bare null; neither is a profile.
      if (value !== null) {
        this.deserialize(value);
        return;
      }
    } catch (error) {
      fault = firstLine(error);
    }
    let where = "";
    if (item !== null && item !== "") {
      this._keepUnreadableItem(item);
      where = ` It is kept under "${key + UNREADABLE_PROFILE_SUFFIX}".`;
    }
    if (fault !== null) {
      HostAlert.show(`Error: cannot read the player profile "${key}": ${fault}${where}`);
    }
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
    };
    for (const key of Object.keys(json)) {
      if (json[key] === undefined) delete json[key];
    }
    return json;
  }

  /**
   * Fills the profile in place. "PlayerVictories" is required: without it the reading fails with the
   * deserialisation error. It is read before any field changes, so a failed reading leaves the
   * profile as it was. Any other key that is absent leaves its field unchanged.
   */
  deserialize(input: any): BasePlayer {
    const victories = deserializeArray(input.PlayerVictories, PlayerVictory);
    const eventsDone = input.PlayerTutorialGlobalEventsDone;
    if (eventsDone !== undefined && !Array.isArray(eventsDone)) {
      throw new Error('Deserialisation error: "PlayerTutorialGlobalEventsDone" is not a list.');
    }
    if (input.PlayerId !== undefined) this._id = input.PlayerId;
    if (input.PlayerName !== undefined) this._name = input.PlayerName;
    if (input.PlayerNbConnexions !== undefined) this._nbConnexions = input.PlayerNbConnexions;
    if (input.PlayerXP !== undefined) this._XP = input.PlayerXP;
    if (input.PlayerRank !== undefined) this._rank = input.PlayerRank;
    if (input.PlayerNbGames !== undefined) this._nbGames = input.PlayerNbGames;
    if (input.PlayerIsBetaTester !== undefined) this._isBetaTester = toSwitch(input.PlayerIsBetaTester);
    if (input.PlayerLastChatMsgRead !== undefined) this._lastChatMsgRead = input.PlayerLastChatMsgRead;
    if (input.PlayerLastMsgRead !== undefined) this._lastMsgRead = input.PlayerLastMsgRead;
    if (input.PlayerStatus !== undefined) this._status = input.PlayerStatus;
    if (input.PlayerAmbiance !== undefined) this._ambiance = toSwitch(input.PlayerAmbiance);
    if (input.PlayerSounds !== undefined) this._sounds = toSwitch(input.PlayerSounds);
    if (input.PlayerLanguage !== undefined) this._language = input.PlayerLanguage;
    if (input.PlayerNextTooltips !== undefined) this._nextTooltips = input.PlayerNextTooltips;
    if (eventsDone !== undefined) this._tutorialGlobalEventsDone = [...eventsDone];
    this._victories = victories;
    return this;
  }

  private _storageKey(): string {
    return this._storagePrefix + "_" + PLAYER_DATA_STORAGE_KEY;
  }

  /** Every change writes the whole profile to the local store (the online way of saving is not used). */
  private _saveField(): void {
    this.saveToLocalStorage();
  }

  /** One copy of the last unreadable profile item, so the next change does not destroy the player's progress. */
  private _keepUnreadableItem(item: string): void {
    const worker = new LocalStorageWorker();
    const backupKey = this._storageKey() + UNREADABLE_PROFILE_SUFFIX;
    if (worker.get(backupKey) !== item) worker.add(backupKey, item);
  }
}
