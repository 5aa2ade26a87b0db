import { cbc } from "@noble/ciphers/aes.js";
import { concatBytes, randomBytes } from "@noble/ciphers/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { HostAlert } from "../misc/HostAlert";

/** The part of the platform's key-value store that the worker uses. */
export type KeyValueStore = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/**
 * One read of an item: its text (null when the key is absent), or, when the store failed to read
 * it (a store the browser finds damaged, site data blocked), the store's failure and a null text.
 */
export interface StoreRead {
  readonly text: string | null;
  readonly failure: string | null;
}

/** "Salted__": the marker that opens OpenSSL's salted form. */
const SALTED_MARKER = new Uint8Array([0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]);
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/** The web view's local store, or null when the platform has none (or refuses access to it). */
function platformStore(): KeyValueStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Access to the local key-value store: plain text items, JSON items, and JSON items enciphered
 * with AES under a passphrase. Keys are used exactly as given.
 *
 * An encrypted item is the salted form of OpenSSL's command-line encryption, one Base64 line:
 * "Salted__", an 8-byte random salt, then the AES-256-CBC (PKCS#7) ciphertext of the JSON text in
 * UTF-8, with key and IV derived from the passphrase and the salt by EVP_BytesToKey (MD5, one round).
 * So `openssl enc -aes-256-cbc -md md5 -a -A -k PASS` writes items this worker reads, and
 * `openssl enc -d -aes-256-cbc -md md5 -a -A -k PASS` reads the items it writes.
 *
 * Callers make a worker for each access; without a store every worker shows its alert, writes
 * are dropped and reads give null. Every read is guarded: a store that throws on a read is never
 * passed on as an exception; `read` tells it from an absent item, the other reads give null.
 *
 * Every write and removal of the program passes here, so one switch (`holdWrites`) keeps the store
 * as it is for the rest of the run: the writes are then dropped, as without a store, and reads go on.
 */
export class LocalStorageWorker {
  private static _writesHeld = false;
  readonly localStorageSupported: boolean;
  private readonly _store: KeyValueStore | null;

  constructor(store: KeyValueStore | null = platformStore()) {
    this._store = store;
    this.localStorageSupported = store !== null;
    if (!this.localStorageSupported) {
      HostAlert.show("Local storage not enabled on this device. No save will be possible.");
    }
  }

  /** From now on every write and removal is dropped, the store staying as it is (false lets them through again). */
  static holdWrites(held = true): void {
    LocalStorageWorker._writesHeld = held;
  }

  /** Whether writes are dropped for the rest of the run (`holdWrites`). */
  static writesHeld(): boolean {
    return LocalStorageWorker._writesHeld;
  }

  /** Stores the text as it is. */
  add(key: string, text: string): void {
    this._writable()?.setItem(key, text);
  }

  addJson(key: string, object: unknown): void {
    this._writable()?.setItem(key, JSON.stringify(object));
  }

  /**
   * Stores the object enciphered under the passphrase, with a fresh salt at every write.
   * The IV argument is accepted for the callers' sake but has no effect: the passphrase mode
   * derives the IV from passphrase and salt.
   */
  addJsonEncrypted(key: string, object: unknown, encKey: string, _encIV?: unknown): void {
    const store = this._writable();
    if (store === null) return;
    const plaintext = new TextEncoder().encode(JSON.stringify(object));
    const salt = randomBytes(SALT_LENGTH);
    const { key: aesKey, iv } = LocalStorageWorker._deriveKeyAndIV(encKey, salt);
    const ciphertext = cbc(aesKey, iv).encrypt(plaintext);
    store.setItem(key, LocalStorageWorker._toBase64(concatBytes(SALTED_MARKER, salt, ciphertext)));
  }

  /** Whether the platform offers a local store, tested without the alert of a worker. */
  static platformHasStore(): boolean {
    return platformStore() !== null;
  }

  /** The item's text, or the store's failure to read it; never throws. Without a store, an absent item. */
  read(key: string): StoreRead {
    if (this._store === null) return { text: null, failure: null };
    try {
      return { text: this._store.getItem(key), failure: null };
    } catch (error) {
      return { text: null, failure: LocalStorageWorker._readFailureText(error) };
    }
  }

  /**
   * The item's text; null when the key is absent (an item may hold the empty text), and also when
   * the store fails to read it: a caller that must tell the two apart asks `read`.
   */
  get(key: string): string | null {
    return this.read(key).text;
  }

  /** The parsed item; null when absent, empty, unreadable, or not JSON (then with an alert). */
  getJson(key: string): any {
    const text = this.get(key);
    if (text === null || text === "") return null;
    try {
      return JSON.parse(text);
    } catch (error) {
      HostAlert.show("Error: cannot parse local storage json data. " + LocalStorageWorker._failureText(error));
      return null;
    }
  }

  /**
   * The parsed, deciphered item; null when absent or empty. An item that is not in the salted
   * form, was written under another passphrase, is damaged or does not hold JSON in UTF-8 gives
   * an alert and null, and stays in the store as it was.
   */
  getJsonEncrypted(key: string, encKey: string, encIV?: unknown): any {
    try {
      return this.readJsonEncrypted(key, encKey, encIV);
    } catch (error) {
      HostAlert.show("Error: cannot parse local storage json encrypted data. " + LocalStorageWorker._failureText(error));
      return null;
    }
  }

  /**
   * As `getJsonEncrypted`, for a caller that tells the player itself: a failure to read, decipher
   * or parse is thrown, with no alert, and the item stays as it was.
   */
  readJsonEncrypted(key: string, encKey: string, encIV?: unknown): any {
    const read = this.read(key);
    if (read.failure !== null) throw new Error(read.failure);
    return this.decipherJson(read.text, encKey, encIV);
  }

  /**
   * The parsed, deciphered value of an encrypted item's text already read; null for no text or the
   * empty text. A failure to decipher or parse is thrown.
   */
  decipherJson(text: string | null, encKey: string, _encIV?: unknown): any {
    if (text === null || text === "") return null;
    return JSON.parse(LocalStorageWorker._decipher(text, encKey));
  }

  /** Deletes the item; an absent key is no error. */
  remove(key: string): void {
    this._writable()?.removeItem(key);
  }

  /** The store to write to; none without a store or while writes are held. */
  private _writable(): KeyValueStore | null {
    return LocalStorageWorker._writesHeld ? null : this._store;
  }

  private static _decipher(text: string, passphrase: string): string {
    const bytes = LocalStorageWorker._fromBase64(text);
    const marker = bytes.subarray(0, SALTED_MARKER.length);
    if (bytes.length < SALTED_MARKER.length + SALT_LENGTH || marker.some((b, i) => b !== SALTED_MARKER[i])) {
      throw new Error("the item is not in the salted form (no \"Salted__\" header)");
    }
    const salt = bytes.subarray(SALTED_MARKER.length, SALTED_MARKER.length + SALT_LENGTH);
    const { key, iv } = LocalStorageWorker._deriveKeyAndIV(passphrase, salt);
    const plaintext = cbc(key, iv).decrypt(bytes.subarray(SALTED_MARKER.length + SALT_LENGTH));
    // A wrong passphrase still passes the padding check about once in 256 tries; strict UTF-8
    // decoding (and then the JSON parse) turns the garbage into a failure instead of a value.
    return new TextDecoder("utf-8", { fatal: true }).decode(plaintext);
  }

  /** OpenSSL's EVP_BytesToKey with MD5 and one round: D1 = MD5(pass|salt), Dn = MD5(Dn-1|pass|salt). */
  private static _deriveKeyAndIV(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
    const secret = concatBytes(new TextEncoder().encode(passphrase), salt);
    let derived = new Uint8Array(0);
    let block = new Uint8Array(0);
    while (derived.length < KEY_LENGTH + IV_LENGTH) {
      block = md5(concatBytes(block, secret));
      derived = concatBytes(derived, block);
    }
    return { key: derived.slice(0, KEY_LENGTH), iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
  }

  private static _toBase64(bytes: Uint8Array): string {
    let binary = "";
    const chunk = 0x8000;
    for (let start = 0; start < bytes.length; start += chunk) {
      binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
    }
    return btoa(binary);
  }

  private static _fromBase64(text: string): Uint8Array {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  /** A read failure as the store gives it: its name (a DOMException's says the most) and its message. */
  private static _readFailureText(error: unknown): string {
    if (!(error instanceof Error)) return String(error);
    const name = error.name && error.name !== "Error" ? error.name + ": " : "";
    return name + (error.message || "the store gave no reason");
  }

  private static _failureText(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
