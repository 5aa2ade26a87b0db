/*
 * Runs StoreLock against the browser's own lock manager, and against a replaced `navigator` for a
 * late answer and for a missing API. Short pauses keep the waiting brief.
 */
import { afterEach, expect, it, vi } from "vitest";
import { StoreLock } from "./StoreLock";

afterEach(() => vi.unstubAllGlobals());

/**
 * A granted lock stays held while the page lives, so each test needs a name of its own.
 */
const lockName = (what: string) => "StoreLock_browser_test_" + what + "_" + Date.now();

it("one page holds the game's lock: asked again while it is held, it is refused; another game's is given", async () => {
  const name = lockName("held");
  expect(await StoreLock.take(name, 3, 10)).toBe(true);
  expect(await StoreLock.take(name, 3, 10)).toBe(false);
  expect(await StoreLock.take(name + "_other", 3, 10)).toBe(true);
});

it("a lock that its holder lets go of while the page asks again is given, as after a reload", async () => {
  const name = lockName("released");
  let release = (): void => {};
  void navigator.locks.request(name, () => new Promise<void>((resolve) => (release = resolve)));
  // 150 ms falls inside the 20 pauses of 20 ms, about 400 ms, that the request waits in the queue.
  setTimeout(() => release(), 150);
  expect(await StoreLock.take(name, 20, 20)).toBe(true);
});

it("a page whose request reaches the lock manager long after it asked is given the lock that nobody holds", async () => {
  // As a page whose main thread its start-up holds: the browser answers late, whatever clock runs meanwhile.
  const locks = navigator.locks;
  const request = locks.request.bind(locks) as (...args: unknown[]) => Promise<unknown>;
  const late = { request: (...args: unknown[]) => new Promise((resume) => setTimeout(resume, 2000)).then(() => request(...args)) };
  vi.stubGlobal("navigator", { ...navigator, locks: late });
  // The first request has no time limit, so a delay of two seconds doesn't count as a refusal.
  expect(await StoreLock.take(lockName("late"))).toBe(true);
});

it("without the Web Locks API the page plays as the only window", async () => {
  vi.stubGlobal("navigator", { ...navigator, locks: undefined });
  expect(await StoreLock.take(lockName("none"))).toBe(true);
});
