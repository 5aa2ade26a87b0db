import { afterEach, expect, it, vi } from "vitest";
import { StoreLock } from "./StoreLock";

afterEach(() => vi.unstubAllGlobals());

it("one page holds the game's lock: a second request for it is refused once the wait is over, another game's is not", async () => {
  const name = "StoreLock_browser_test_" + Date.now();
  expect(await StoreLock.take(name, 100)).toBe(true);
  expect(await StoreLock.take(name, 100)).toBe(false);
  expect(await StoreLock.take(name + "_other", 100)).toBe(true);
});

it("without the Web Locks API the page plays as the only window", async () => {
  vi.stubGlobal("navigator", { ...navigator, locks: undefined });
  expect(await StoreLock.take("StoreLock_browser_test_none", 100)).toBe(true);
});
