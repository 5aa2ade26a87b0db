/*
 * Tests the storage worker over an in-memory store, covering plain items, encrypted items, a store
 * whose reads throw, and no store at all. Alerts are collected in a list, so each case can check
 * both the returned value and whether the user was told. Compatibility with openssl is checked in
 * both directions: fixtures written by it are read, and items written here are deciphered by it
 * when it is installed.
 */
import { spawnSync } from "node:child_process";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostAlert } from "../misc/HostAlert";
import { LocalStorageWorker } from "./LocalStorageWorker";
import { MemoryStore } from "./fixtures/MemoryStore";
import opensslItem from "./fixtures/openssl-item.txt?raw";
import opensslNotJson from "./fixtures/openssl-not-json.txt?raw";
import opensslNotUtf8 from "./fixtures/openssl-not-utf8.txt?raw";

// The fixtures were written by the openssl command line (OpenSSL 3.0), passphrase PASS below:
//   printf '%s' '{"name":"Généraux","list":[1,2,3],"song":"Ça ira, ça ira…"}' \
//     | openssl enc -aes-256-cbc -md md5 -a -A -salt -k 'Passé-1792' > openssl-item.txt
//   printf '%s' 'not json at all' | openssl enc ... (same options) > openssl-not-json.txt
//   printf '"\377"'                | openssl enc ... (same options) > openssl-not-utf8.txt
// "wrong-98" is a wrong passphrase under which openssl itself accepts openssl-item.txt (the
// padding happens to check out), found by trying "wrong-0", "wrong-1", ... with `openssl enc -d`.
const PASS = "Passé-1792";
/**
 * Must stay equal to the JSON in the first openssl command above; the accented letters exercise
 * UTF-8 in the text as the passphrase does in the key.
 */
const FIXTURE_OBJECT = { name: "Généraux", list: [1, 2, 3], song: "Ça ira, ça ira…" };
const PADDING_PASSING_WRONG_PASS = "wrong-98";

/**
 * When the program cannot be started, spawnSync gives a null status instead of throwing, so this
 * becomes false.
 */
const hasOpenssl = spawnSync("openssl", ["version"]).status === 0;

let alerts: string[];
let store: MemoryStore;
let worker: LocalStorageWorker;

// The handler is set before the worker is built, because the constructor itself may alert. A new
// store and list keep the tests independent.
beforeEach(() => {
  alerts = [];
  HostAlert.setHandler((text) => alerts.push(text));
  store = new MemoryStore();
  worker = new LocalStorageWorker(store);
});

// The alert handler is shared by the whole module, so it must not outlive the test.
afterEach(() => HostAlert.reset());

describe("plain items", () => {
  // An empty text is a stored value and differs from an absent key, which gives null.
  it.each([
    ["an absent key", undefined, null],
    ["an item holding the empty text", "", ""],
    ["an item holding text", "abc", "abc"],
  ])("get of %s", (_label, stored, expected) => {
    if (stored !== undefined) store.setItem("k", stored);
    expect(worker.get("k")).toBe(expected);
  });

  // 0 and false are valid JSON values and must survive, so a plain truthiness test on the result
  // would break these cases. The empty text, by contrast, counts as absent.
  it.each([
    ["an absent key", undefined, null],
    ["the empty text", "", null],
    ["null", "null", null],
    ["0", "0", 0],
    ["false", "false", false],
    ["an object", '{"a":[1,"é"]}', { a: [1, "é"] }],
  ])("getJson of %s gives its value without an alert", (_label, stored, expected) => {
    if (stored !== undefined) store.setItem("k", stored);
    expect(worker.getJson("k")).toEqual(expected);
    expect(alerts).toEqual([]);
  });

  it("getJson of a text that is not JSON alerts with the parser's failure and gives null", () => {
    store.setItem("k", "{oops");
    expect(worker.getJson("k")).toBeNull();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Error: cannot parse local storage json data\. \S/);
    // The unreadable text stays in the store; a failed read deletes nothing.
    expect(store.getItem("k")).toBe("{oops");
  });

  it("addJson writes the JSON text under the key as given, and remove deletes it", () => {
    worker.addJson("game_1", { turn: 3 });
    expect(store.getItem("game_1")).toBe('{"turn":3}');
    worker.remove("game_1");
    worker.remove("never-there");
    expect(store.items.size).toBe(0);
    expect(alerts).toEqual([]);
  });
});

describe("encrypted items", () => {
  it("reads an item written by the openssl command line, non-ASCII passphrase and text included", () => {
    store.setItem("p", opensslItem);
    expect(worker.getJsonEncrypted("p", PASS, "any IV")).toEqual(FIXTURE_OBJECT);
    expect(alerts).toEqual([]);
  });

  it.skipIf(!hasOpenssl)("writes an item that the openssl command line deciphers (skipped when openssl is not on the PATH)", () => {
    worker.addJsonEncrypted("p", FIXTURE_OBJECT, PASS, "ignored");
    const item = store.getItem("p")!;
    expect(item).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+=*$/);
    // -A makes openssl read the Base64 as one line, the form in which the item is stored.
    const result = spawnSync("openssl", ["enc", "-d", "-aes-256-cbc", "-md", "md5", "-a", "-A", "-k", PASS], {
      input: item,
    });
    // The second argument shows openssl's own error output if the status is not 0.
    expect(result.status, result.stderr.toString()).toBe(0);
    expect(JSON.parse(result.stdout.toString("utf8"))).toEqual(FIXTURE_OBJECT);
  });

  // A fresh salt per write makes equal objects differ in the store. In openssl's format the key
  // and IV both derive from passphrase and salt, so "b" reads back although its IV argument has
  // changed even in type.
  it("two writes of one object differ, and both read back whatever IV argument is given", () => {
    worker.addJsonEncrypted("a", FIXTURE_OBJECT, PASS, "iv-1");
    worker.addJsonEncrypted("b", FIXTURE_OBJECT, PASS, "iv-1");
    expect(store.getItem("a")).not.toBe(store.getItem("b"));
    expect(worker.getJsonEncrypted("a", PASS, "iv-1")).toEqual(FIXTURE_OBJECT);
    expect(worker.getJsonEncrypted("b", PASS, new Uint8Array([9, 9]))).toEqual(FIXTURE_OBJECT);
  });

  it.each([
    ["an absent key", undefined],
    ["the empty text", ""],
  ])("getJsonEncrypted of %s gives null without an alert", (_label, stored) => {
    if (stored !== undefined) store.setItem("p", stored);
    expect(worker.getJsonEncrypted("p", PASS)).toBeNull();
    expect(alerts).toEqual([]);
  });

  // Swaps one character for another valid Base64 one. Character 40 falls in byte 30, inside the
  // first cipher block after the 16 bytes of header and salt. CBC spreads that damage to the first
  // two blocks only, so the padding at the end stays intact and the failure must be caught in the
  // deciphered text.
  const damaged = opensslItem.slice(0, 40) + (opensslItem[40] === "A" ? "B" : "A") + opensslItem.slice(41);
  // The cases fail at different stages: Base64 or header, padding, UTF-8, then JSON. The truncated
  // item keeps 64 characters, which are 48 bytes: header, salt and two whole blocks, so its length
  // alone does not give it away.
  it.each([
    ["another passphrase", opensslItem, "another pass"],
    ["a wrong passphrase that passes the padding check", opensslItem, PADDING_PASSING_WRONG_PASS],
    ["a damaged ciphertext", damaged, PASS],
    ["a truncated item", opensslItem.slice(0, 64), PASS],
    ["a plain JSON text", '{"a":1}', PASS],
    ["Base64 without the Salted__ header", btoa("Xalted__12345678" + "x".repeat(16)), PASS],
    ["a plaintext that is not JSON", opensslNotJson, PASS],
    ["a plaintext that is not UTF-8", opensslNotUtf8, PASS],
  ])("%s gives the alert and null, and leaves the item in the store", (_label, item, pass) => {
    store.setItem("p", item);
    expect(worker.getJsonEncrypted("p", pass)).toBeNull();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Error: cannot parse local storage json encrypted data\. \S/);
    expect(store.getItem("p")).toBe(item);
  });
});

describe("a store that fails to read", () => {
  it("read tells the failure from an absent item; the other reads give null or throw by name, never the store's own exception", () => {
    store.setItem("k", "v");
    // Replaces the method on this one store, after the item was written, so that "k" throws while
    // other keys read as absent.
    store.getItem = (key) => {
      if (key === "k") throw new DOMException("The storage is corrupted.", "InvalidStateError");
      return null;
    };
    expect([worker.read("k"), worker.read("absent")]).toEqual([
      { text: null, failure: "InvalidStateError: The storage is corrupted." },
      { text: null, failure: null },
    ]);
    // Of these three reads only the encrypted one alerts, which the single entry checked below
    // proves; the throwing readJsonEncrypted adds none either.
    expect([worker.get("k"), worker.getJson("k"), worker.getJsonEncrypted("k", PASS)]).toEqual([null, null, null]);
    expect(() => worker.readJsonEncrypted("k", PASS)).toThrow(/^InvalidStateError: The storage is corrupted\.$/);
    expect(alerts).toEqual(["Error: cannot parse local storage json encrypted data. InvalidStateError: The storage is corrupted."]);
    // Goes to the map directly, since getItem now throws for this key.
    expect(store.items.get("k")).toBe("v");
  });
});

describe("without a store", () => {
  it("every worker alerts, writes are dropped and reads give null", () => {
    const none = new LocalStorageWorker(null);
    expect(none.localStorageSupported).toBe(false);
    none.addJson("k", 1);
    none.addJsonEncrypted("k", { a: 1 }, PASS);
    expect([none.get("k"), none.getJson("k"), none.getJsonEncrypted("k", PASS)]).toEqual([null, null, null]);
    new LocalStorageWorker(null);
    // Two workers were built, hence two alerts; the dropped writes and empty reads in between add
    // none.
    expect(alerts).toEqual([
      "Local storage not enabled on this device. No save will be possible.",
      "Local storage not enabled on this device. No save will be possible.",
    ]);
  });

  it("the default store under Node (none) counts as no store", () => {
    // Compares with the running Node rather than with false, because a Node that offers
    // localStorage gives the worker a store.
    expect(new LocalStorageWorker().localStorageSupported).toBe(globalThis.localStorage !== undefined);
  });
});
