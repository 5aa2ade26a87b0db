/*
 * Runs the storage worker against a real browser's localStorage rather than a memory store. One
 * test makes the full round trip of write, read and removal; the other reads a fixture produced by
 * openssl. Both use one key, which is cleared after each test.
 */
import { afterEach, expect, it } from "vitest";
import { HostAlert } from "../misc/HostAlert";
import { LocalStorageWorker } from "./LocalStorageWorker";
import opensslItem from "./fixtures/openssl-item.txt?raw";

const KEY = "LocalStorageWorker_browser_test";

afterEach(() => {
  window.localStorage.removeItem(KEY);
  HostAlert.reset();
});

it("writes, reads back and removes an encrypted item in the browser's own local store", () => {
  const alerts: string[] = [];
  HostAlert.setHandler((text) => alerts.push(text));
  const object = { name: "Généraux", nb: 3 };

  new LocalStorageWorker().addJsonEncrypted(KEY, object, "Passé-1792", "");
  // Looks at the stored text itself: a write that skipped encryption would still read back, but
  // fails here.
  expect(window.localStorage.getItem(KEY)).toMatch(/^U2FsdGVkX1/);
  expect(new LocalStorageWorker().getJsonEncrypted(KEY, "Passé-1792", "")).toEqual(object);

  new LocalStorageWorker().remove(KEY);
  expect(window.localStorage.getItem(KEY)).toBeNull();
  // A fresh worker each time shows that the value comes from the store, not from an instance.
  expect(new LocalStorageWorker().get(KEY)).toBeNull();
  expect(alerts).toEqual([]);
});

it("reads an item written by the openssl command line", () => {
  window.localStorage.setItem(KEY, opensslItem);
  expect(new LocalStorageWorker().getJsonEncrypted(KEY, "Passé-1792", "")).toEqual({
    name: "Généraux",
    list: [1, 2, 3],
    song: "Ça ira, ça ira…",
  });
});
