/*
 * Checks, on a clock moved by hand, that a session seen again does not shield the idle ones from
 * expiry.
 */
import { describe, expect, it } from "vitest";
import { SessionStore } from "./SessionStore";

describe("SessionStore", () => {
  it("lets idle sessions go at the next login, also those behind a session seen again since", () => {
    let now = 0;
    const store = new SessionStore(60_000, 100, 10, () => now);
    const early = store.login(undefined, 1);
    now = 30_000;
    const idle = store.login(undefined, 7);
    const idleGuest = store.login(undefined, 1);
    now = 50_000;
    expect(store.memberId(early)).toBe(1);
    now = 95_000;
    store.login(undefined, 1);
    // At 95 s the first session was seen 45 s ago and stays; the two from 30 s are 65 s idle, past
    // the 60 s allowed.
    expect([store.size, store.memberId(early), store.memberId(idle), store.memberId(idleGuest)]).toEqual([2, 1, undefined, undefined]);
  });
});
