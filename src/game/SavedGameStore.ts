import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { LocalStorageWorker, type StoreRead } from "../engine/data/LocalStorageWorker";
import type { BasePlayer } from "../engine/misc/BasePlayer";
import { SITUATION_STORAGE_KEY } from "../thema/StaticData";

/** Where a saved game that could not be opened is kept, so that nothing of it is lost. */
export const UNREADABLE_SAVED_GAME_KEY = SITUATION_STORAGE_KEY + "_unreadable";

/** The bytes of a saved game's digest kept as its mark: 128 bits, written as 32 hexadecimal digits. */
const MARK_BYTES = 16;

const NO_GAME: StoreRead = { text: null, failure: null };

/**
 * What became of a save: `written`; or not written, and why: a won game held in the store for its
 * profile (`heldForWin`), a store that fails to read the saved game, which is left as it was
 * (`storeUnread`), or no store to keep it, or a window that keeps nothing in it (`notKept`).
 */
export type SaveOutcome = "written" | "heldForWin" | "storeUnread" | "notKept";

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The saved game in the local store, for the whole run: the menu asks whether there is a game to
 * continue, the loading scene reads it, the game scene writes it after every action and settles it
 * when the game ends, and a saved game that cannot be opened is set aside.
 *
 * The rules that keep what the store holds:
 * - the game in play knows its own saved game, as it was loaded or as the game last wrote it
 *   (`beginGame`, `write`), without reading the store; its end settles that text only, never a saved
 *   game of another game that the store still holds (one that a new game's refused saves left there);
 * - a read that fails tells nothing about what the store holds: while the store fails to read the
 *   saved game, it is not offered, and it is neither written over nor set aside; the next read that
 *   succeeds offers it again. Only a text that was read and could not be opened is set aside; an empty
 *   text is no game to continue;
 * - a won game counts once: the profile records the win together with the mark of the game's saved
 *   game (`markOf`), and a saved game bearing the mark of the profile's last win is never offered; it
 *   is removed once the profile holding that win is in the store (again at every read while the store
 *   refuses the removal);
 * - the saved game of a won game goes only once the profile that records the win is in the store,
 *   or once removing it has made the room for that profile (a store that is merely full). Until
 *   then it is held, so that the game can be continued to its win if the profile is never written:
 *   it is not offered again in this run, where the win already counts; no other game's end removes
 *   it, and no other game is saved over it unless the store takes the profile first, which it is
 *   asked to at every such save. It goes as soon as the store takes the profile.
 */
export class SavedGameStore {
  private _unread = false;
  /** A won game's saved game that waits for the profile holding its win, and that profile. */
  private _held: { text: string; profile: BasePlayer } | null = null;
  /**
   * The saved game of the game in play as the store holds it: the text it was continued from, then
   * the last one it wrote; null while the store holds nothing of it (a new game not saved yet).
   */
  private _gameText: string | null = null;
  private readonly _onUnread: (failure: string) => void;
  private readonly _profile: () => BasePlayer | null;
  private readonly _onReadAgain: () => void;

  /**
   * `onUnread` is told when a read of the saved game fails after none had (the player is to be told),
   * `onReadAgain` when a read succeeds after one had failed (a later failure is news again);
   * `profile` gives the run's player profile, whose last win's mark the saved game is compared with.
   */
  constructor(
    onUnread: (failure: string) => void = () => {},
    profile: () => BasePlayer | null = () => null,
    onReadAgain: () => void = () => {},
  ) {
    this._onUnread = onUnread;
    this._profile = profile;
    this._onReadAgain = onReadAgain;
  }

  /** The mark of a saved game's text: a digest that the profile keeps with the win won in that game. */
  static markOf(text: string): string {
    return bytesToHex(sha256(new TextEncoder().encode(text)).subarray(0, MARK_BYTES));
  }

  /** Whether the last read of the saved game failed. */
  unread(): boolean {
    return this._unread;
  }

  /**
   * The saved game as the menu and the loading scene see it: its text, or the store's failure to read
   * it. No text when there is none, when the item is empty, when it is a won game held for its profile,
   * or when its win is already recorded (it is then removed, if the store holds that win).
   */
  read(): StoreRead {
    const read = this._readStored();
    if (read.failure !== null || read.text === null) return read;
    const text = read.text;
    if (text === "" || this._held?.text === text) return NO_GAME;
    const profile = this._profile();
    const mark = profile?.wonGameMark() ?? null;
    if (profile && mark !== null && mark === SavedGameStore.markOf(text)) {
      if (!profile.hasUnsavedChanges()) this._remove();
      return NO_GAME;
    }
    return read;
  }

  /** The saved game's text, as `read` gives it; null also when the store fails to read it. */
  text(): string | null {
    return this.read().text;
  }

  /** Whether the menu offers a game to continue. */
  hasGame(): boolean {
    return this.text() !== null;
  }

  /** Whether the store holds a saved game of any kind, as far as it can be read. */
  holdsGame(): boolean {
    const read = new LocalStorageWorker().read(SITUATION_STORAGE_KEY);
    return read.failure !== null || (read.text !== null && read.text !== "");
  }

  /**
   * A game starts: `loaded` is the saved game's text that it was continued from, null for a new game,
   * which has nothing of its own in the store until its first save is written.
   */
  beginGame(loaded: string | null): void {
    this._gameText = loaded;
  }

  /**
   * Writes the game over the saved game and answers what became of it (`SaveOutcome`). A store that
   * refuses the write throws its failure, and keeps what it held. While the saved game cannot be read,
   * nothing is written over it; without a store, or in a window that keeps nothing, nothing is written.
   */
  write(json: unknown): SaveOutcome {
    if (!LocalStorageWorker.platformHasStore() || LocalStorageWorker.writesHeld()) return "notKept";
    if (this._unread) return "storeUnread";
    if (this._held !== null) {
      if (!this._held.profile.saveIfUnsaved()) return "heldForWin";
      // The store holds the win now: the held game goes (if the profile's own report has not done it).
      this.onProfileSaved();
    }
    const text = JSON.stringify(json);
    new LocalStorageWorker().add(SITUATION_STORAGE_KEY, text);
    this._gameText = text;
    return "written";
  }

  /**
   * The end of the game in play, after its last message; it settles the game's own saved game only,
   * as the game knows it, and reads nothing. `recordWin` records a solo win in the profile with the
   * mark of that saved game (none when the store holds nothing of the game); null is any other end,
   * whose saved game goes at once. A won game's saved game goes only once the profile holding the win
   * is in the store; when the store refuses the profile, the saved game is held for it, unless the
   * store turns out to be merely full and removing the saved game makes the room
   * (`_roomMadeForProfile`). A won game held from an earlier game stays where it is.
   */
  closeEndedGame(profile: BasePlayer, recordWin: ((wonGameMark: string | null) => void) | null): void {
    const own = this._gameText;
    this._gameText = null;
    if (recordWin === null) {
      if (own !== null) this._remove();
      return;
    }
    recordWin(own === null ? null : SavedGameStore.markOf(own));
    if (own === null) return;
    if (!profile.hasUnsavedChanges()) {
      this._remove();
      return;
    }
    if (!profile.storedProfileUnread() && this._roomMadeForProfile(new LocalStorageWorker(), own, profile)) {
      this._remove();
      return;
    }
    this._held = { text: own, profile };
  }

  /**
   * Shrinks the saved game to nothing and writes the profile again. A store that refuses even that
   * shrinking refuses every write: nothing changes. One that takes it is merely full: when the profile
   * now fits, the answer is yes; when it does not, the saved game is put back whole.
   */
  private _roomMadeForProfile(worker: LocalStorageWorker, savedGame: string, profile: BasePlayer): boolean {
    try {
      worker.add(SITUATION_STORAGE_KEY, "");
    } catch {
      return false;
    }
    if (profile.saveIfUnsaved()) return true;
    try {
      worker.add(SITUATION_STORAGE_KEY, savedGame);
    } catch (error) {
      // Taken shrunk, refused whole: no empty saved game is left behind to be offered.
      console.warn("The saved game of the won game could not be put back: " + failureText(error));
      this._remove();
    }
    return false;
  }

  /** The store has taken the profile: a won game held for it goes, if it is still the saved game. */
  onProfileSaved(): void {
    const held = this._held;
    if (held === null) return;
    this._held = null;
    if (new LocalStorageWorker().read(SITUATION_STORAGE_KEY).text === held.text) this._remove();
  }

  /**
   * Moves a saved game whose text could not be opened under its backup key, if the store still holds
   * that very text; in a full store it stays where it is.
   */
  setAside(unopened: string): void {
    const store = new LocalStorageWorker();
    const read = store.read(SITUATION_STORAGE_KEY);
    if (read.failure !== null || read.text !== unopened) return;
    try {
      store.add(UNREADABLE_SAVED_GAME_KEY, read.text);
      store.remove(SITUATION_STORAGE_KEY);
    } catch (error) {
      // A full store cannot hold the copy: the saved game stays where it is rather than be lost.
      console.warn("The unreadable saved game could not be set aside: " + failureText(error));
    }
  }

  /** The stored item as it is; a failure is noted, and told once. */
  private _readStored(): StoreRead {
    const read = new LocalStorageWorker().read(SITUATION_STORAGE_KEY);
    if (read.failure !== null) {
      if (!this._unread) {
        this._unread = true;
        console.warn("The saved game could not be read from the store: " + read.failure);
        this._onUnread(read.failure);
      }
      return read;
    }
    if (this._unread) {
      this._unread = false;
      this._onReadAgain();
    }
    return read;
  }

  /** Removes the saved game: that of the game in play, or one whose win the store holds. */
  private _remove(): void {
    if (!LocalStorageWorker.platformHasStore()) return;
    try {
      new LocalStorageWorker().remove(SITUATION_STORAGE_KEY);
    } catch (error) {
      console.warn("The saved game could not be removed: " + failureText(error));
    }
  }
}
