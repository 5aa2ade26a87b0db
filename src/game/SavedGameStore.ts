import { LocalStorageWorker } from "../engine/data/LocalStorageWorker";
import type { BasePlayer } from "../engine/misc/BasePlayer";
import { SITUATION_STORAGE_KEY } from "../thema/StaticData";

/** Where a saved game that could not be opened is kept, so that nothing of it is lost. */
export const UNREADABLE_SAVED_GAME_KEY = SITUATION_STORAGE_KEY + "_unreadable";

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The saved game in the local store, for the whole run: the menu asks whether there is a game to
 * continue, the loading scene reads it, the game scene writes it after every action and settles it
 * when the game ends, and a saved game that cannot be opened is set aside.
 *
 * Two rules keep what the store holds:
 * - while the store fails to read the saved game, it is not offered, and it is neither written over
 *   nor removed: what it holds is unknown, and a later read may still give it back;
 * - the saved game of a won game goes only once the profile that records the win is in the store,
 *   or once removing it has made the room for that profile (a store that is merely full). Until
 *   then it stays, so that the game can be continued to its win if the profile is never written,
 *   but it is not offered again in this run, where the win already counts; it goes as soon as the
 *   store takes the profile.
 */
export class SavedGameStore {
  private _unread = false;
  /** The text of a won game's saved game that waits for the profile's write before it goes. */
  private _wonGame: string | null = null;
  private readonly _onUnread: (failure: string) => void;

  /** `onUnread` is told when a read of the saved game fails after none had (the player is to be told). */
  constructor(onUnread: (failure: string) => void = () => {}) {
    this._onUnread = onUnread;
  }

  /** Whether the last read of the saved game failed. */
  unread(): boolean {
    return this._unread;
  }

  /**
   * The saved game's text; null when there is none, when the store fails to read it, or when it is a
   * won game that waits for its profile.
   */
  text(): string | null {
    const read = new LocalStorageWorker().read(SITUATION_STORAGE_KEY);
    if (read.failure !== null) {
      if (!this._unread) {
        this._unread = true;
        console.warn("The saved game could not be read from the store: " + read.failure);
        this._onUnread(read.failure);
      }
      return null;
    }
    this._unread = false;
    if (read.text !== null && read.text === this._wonGame) return null;
    return read.text;
  }

  /** Whether the menu offers a game to continue. */
  hasGame(): boolean {
    return this.text() !== null;
  }

  /**
   * Writes the game over the saved game. A store that refuses throws its failure. Without a store the
   * game is dropped, as every write is; while the saved game cannot be read, nothing is written over it.
   */
  write(json: unknown): void {
    if (this._unread || !LocalStorageWorker.platformHasStore()) return;
    new LocalStorageWorker().addJson(SITUATION_STORAGE_KEY, json);
  }

  /**
   * The end of a game, after its last message. `recordWin` records a solo win in the profile (null
   * for any other end); the saved game then goes only once the profile holding the win is in the
   * store. When the store refuses the profile, the saved game waits for it, unless the store turns
   * out to be merely full and removing the saved game makes the room (`_roomMadeForProfile`).
   */
  closeEndedGame(profile: BasePlayer, recordWin: (() => void) | null): void {
    if (recordWin !== null) recordWin();
    if (recordWin === null || !profile.hasUnsavedChanges()) {
      this._remove();
      return;
    }
    if (this._unread) return;
    const worker = new LocalStorageWorker();
    const read = worker.read(SITUATION_STORAGE_KEY);
    if (read.failure !== null || read.text === null) return;
    if (!profile.storedProfileUnread() && this._roomMadeForProfile(worker, read.text, profile)) {
      this._remove();
      return;
    }
    this._wonGame = read.text;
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

  /** The store has taken the profile: a won game waiting for it goes, if it is still the saved game. */
  onProfileSaved(): void {
    const won = this._wonGame;
    if (won === null) return;
    this._wonGame = null;
    if (new LocalStorageWorker().read(SITUATION_STORAGE_KEY).text === won) this._remove();
  }

  /** Moves a saved game that cannot be opened under its backup key; in a full store it stays where it is. */
  setAside(): void {
    const store = new LocalStorageWorker();
    const read = store.read(SITUATION_STORAGE_KEY);
    if (read.text === null) return;
    try {
      store.add(UNREADABLE_SAVED_GAME_KEY, read.text);
      store.remove(SITUATION_STORAGE_KEY);
    } catch (error) {
      // A full store cannot hold the copy: the saved game stays where it is rather than be lost.
      console.warn("The unreadable saved game could not be set aside: " + failureText(error));
    }
  }

  private _remove(): void {
    if (this._unread || !LocalStorageWorker.platformHasStore()) return;
    try {
      new LocalStorageWorker().remove(SITUATION_STORAGE_KEY);
    } catch (error) {
      console.warn("The saved game could not be removed: " + failureText(error));
    }
  }
}
