/*
 * Checks the per-address table of tries in two ways: hand-written runs on a table of two addresses
 * with their expected answers, and random runs compared with a slow second implementation that
 * scans plain arrays. Both go through play, which drives a store by a clock it sets itself, so
 * nothing waits for real time. Answers are compared as text of tries and seconds left, one per
 * step, so a mismatch shows the first step at which the two part.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AddressLimitStore } from "./AddressLimitStore";

const WINDOW = 60_000;

/** Runs the steps on a fresh table; answers each step's answer, as "<tries> <seconds left of the window>". */
function play(addresses: number, max: number, steps: { at: number; key: string; take: boolean }[]): string[] {
  // The store reads this variable on each call, so it must be set before the step runs. The store
  // under test is a child, which must take over the size and the clock of its parent.
  let now = 0;
  const store = new AddressLimitStore({ addresses, now: () => now }).child();
  return steps.map(({ at, key, take }) => {
    now = at;
    let answer = "";
    const record = (_: Error | null, result?: { current: number; ttl: number }) => (answer = result!.current + " " + result!.ttl / 1000);
    if (take) store.incr(key, record, WINDOW, max);
    else store.decr(key, record, WINDOW, max);
    // Checked after each step, as a table that overflows for a moment and shrinks again would not
    // show in the answers.
    expect(store.size).toBeLessThanOrEqual(addresses);
    return answer;
  });
}

// A step is "<second> <address><+ or ->": a try counted or given back at that second.
// Each answer is the address's tries in the window (past max: refused) and the seconds left of it.
describe("AddressLimitStore, two addresses at most", () => {
  // The first case traced: at second 2, a has 2 tries and b has 1, so b goes and c starts at 1 + 1
  // = 2. At second 3, a and c both have 2, a's window is older, so a goes and d gets 3. At second
  // 4, c's window has 62 - 4 = 58 seconds left.
  it.each([
    {
      name: "a full table forgets the address with the fewest tries, of equal ones the first counted, and the newcomer starts from its tries",
      max: 5,
      steps: ["0 a+", "0 a+", "1 b+", "2 c+", "3 d+", "4 c+"],
      answers: ["1 60", "2 60", "1 60", "2 60", "3 60", "3 58"],
    },
    {
      name: "of equal tries in one window, the address counted first is forgotten, whichever way its tries went meanwhile",
      max: 3,
      steps: ["0 a+", "0 b+", "0 a+", "0 a-", "0 c+", "1 a-", "1 b-"],
      answers: ["1 60", "1 60", "2 60", "1 60", "2 60", "0 0", "0 59"],
    },
    {
      name: "an address that used its limit stays counted for its whole window; a newcomer is refused only while every address has used it",
      max: 2,
      steps: ["0 a+", "0 a+", "1 b+", "2 c+", "3 d+", "59 a+", "60 d+"],
      answers: ["1 60", "2 60", "1 60", "2 60", "3 57", "3 1", "2 60"],
    },
    {
      name: "an address forgotten while its window runs comes back with at least the tries it took with it, however few a later one took, for one window",
      max: 5,
      steps: ["0 a+", "0 a+", "0 a+", "0 a+", "30 b+", "30 b+", "30 b+", "31 c+", "32 c-", "32 c-", "33 d+", "60 b+", "61 b+", "62 b+", "93 e+"],
      answers: ["1 60", "2 60", "3 60", "4 60", "1 60", "2 60", "3 60", "4 60", "3 59", "2 59", "4 60", "4 60", "5 59", "6 58", "1 60"],
    },
    {
      name: "an address whose every try is given back is forgotten first, and the newcomer starts from none",
      max: 3,
      steps: ["0 a+", "0 a+", "1 b+", "1 b-", "2 c+", "3 a+"],
      answers: ["1 60", "2 60", "1 60", "0 60", "1 60", "3 57"],
    },
    {
      name: "an address whose every try is given back keeps its window while there is room",
      max: 2,
      steps: ["0 a+", "0 a-", "30 a+", "31 b+", "60 a+"],
      answers: ["1 60", "0 60", "1 30", "1 60", "1 60"],
    },
    {
      name: "a try given back after its window is not taken from the next one",
      max: 2,
      steps: ["0 a+", "60 a-", "60 a+", "61 a-"],
      answers: ["1 60", "0 0", "1 60", "0 59"],
    },
  ])("$name", ({ max, steps, answers }) => {
    const parsed = steps.map((step) => {
      const [, second, key, sign] = /^(\d+) (\w)([+-])$/.exec(step)!;
      return { at: Number(second) * 1000, key: key!, take: sign === "+" };
    });
    expect(play(2, max, parsed)).toEqual(answers);
  });
});

/**
 * The same rules read the plain way, scanning every address: the table's answers must be these
 * however tries, gifts back and ended windows follow each other.
 */
function plainAnswers(addresses: number, max: number, steps: { at: number; key: string; take: boolean }[]): string[] {
  const table: { key: string; tries: number; start: number }[] = [];
  const carried: { tries: number; until: number }[] = [];
  return steps.map(({ at: now, key, take }) => {
    const live = table.find((count) => count.key === key && now < count.start + WINDOW);
    if (!take) {
      if (live === undefined) return "0 0";
      live.tries = Math.max(0, live.tries - 1);
      return live.tries + " " + (live.start + WINDOW - now) / 1000;
    }
    if (live !== undefined) return ++live.tries + " " + (live.start + WINDOW - now) / 1000;
    // Runs backwards, since removing an entry shifts those after it and a forward loop would skip
    // one.
    for (let i = table.length - 1; i >= 0; i--) if (table[i]!.key === key || now >= table[i]!.start + WINDOW) table.splice(i, 1);
    if (table.length >= addresses) {
      const open = table.filter((count) => count.tries < max);
      // A refused newcomer is not stored, so its tries change nothing for later steps.
      if (open.length === 0) return max + 1 + " " + (Math.min(...table.map((count) => count.start)) + WINDOW - now) / 1000;
      // New counts are pushed at the end and the comparison is strict, so a full tie keeps the one
      // that came in first.
      const fewest = open.reduce((a, b) => (b.tries < a.tries || (b.tries === a.tries && b.start < a.start) ? b : a));
      table.splice(table.indexOf(fewest), 1);
      carried.push({ tries: fewest.tries, until: now + WINDOW });
    }
    const tries = Math.max(0, ...carried.filter((kept) => kept.until > now).map((kept) => kept.tries)) + 1;
    table.push({ key, tries, start: now });
    return tries + " " + WINDOW / 1000;
  });
}

describe("AddressLimitStore against the rules read the plain way", () => {
  it("answers as they do for any run of tries on a small table", () => {
    // The doubled 0 makes steps at the same instant frequent, which exercises ties; two waits of
    // 30 seconds end a window exactly. Eight keys for at most five places make the table overflow.
    const step = fc.record({
      wait: fc.constantFrom(0, 0, 1000, 7000, 30_000),
      key: fc.constantFrom("a", "b", "c", "d", "e", "f", "g", "h"),
      take: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(step, { maxLength: 120 }), fc.integer({ min: 1, max: 5 }), fc.integer({ min: 1, max: 4 }), (run, addresses, max) => {
        let at = 0;
        const steps = run.map(({ wait, key, take }) => ({ at: (at += wait), key, take }));
        expect(play(addresses, max, steps)).toEqual(plainAnswers(addresses, max, steps));
      }),
      { numRuns: 300 },
    );
  });
});
