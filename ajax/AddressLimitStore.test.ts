import { describe, expect, it } from "vitest";
import { AddressLimitStore } from "./AddressLimitStore";

const WINDOW = 60_000;
const MAX = 2;

// A step is "<second> <address><+ or ->": a try counted or given back at that second.
// Each answer is the address's tries in the window (past MAX: refused) and the seconds left of it.
describe("AddressLimitStore, two addresses at most", () => {
  it.each([
    {
      name: "a new address is refused while the table is full of running windows, until the earliest ends",
      steps: ["0 a+", "10 b+", "20 c+", "20 a+", "59 c+", "60 c+", "60 b+"],
      answers: ["1 60", "1 60", "3 40", "2 40", "3 1", "1 60", "2 10"],
    },
    {
      name: "an address past its limit stays refused for its whole window while others come and go",
      steps: ["0 a+", "0 a+", "0 a+", "1 b+", "1 b-", "2 c+", "2 c-", "3 d+", "59 a+", "60 a+"],
      answers: ["1 60", "2 60", "3 60", "1 60", "0 60", "1 60", "0 60", "1 60", "4 1", "1 60"],
    },
    {
      name: "an address whose every try is given back makes room; one with a try left does not",
      steps: ["0 a+", "0 a+", "0 a-", "1 b+", "2 c+", "3 b-", "4 c+"],
      answers: ["1 60", "2 60", "1 60", "1 60", "3 58", "0 58", "1 60"],
    },
    {
      name: "an address whose every try is given back keeps its window while there is room",
      steps: ["0 a+", "0 a-", "30 a+", "31 b+", "60 a+"],
      answers: ["1 60", "0 60", "1 30", "1 60", "1 60"],
    },
    {
      name: "a try given back after its window is not taken from the next one",
      steps: ["0 a+", "60 a-", "60 a+", "61 a-"],
      answers: ["1 60", "0 0", "1 60", "0 59"],
    },
  ])("$name", ({ steps, answers }) => {
    let now = 0;
    const store = new AddressLimitStore({ addresses: 2, now: () => now }).child();
    const seen = steps.map((step) => {
      const [, second, address, sign] = /^(\d+) (\w)([+-])$/.exec(step)!;
      now = Number(second) * 1000;
      let answer = "";
      const record = (_: Error | null, result?: { current: number; ttl: number }) => (answer = result!.current + " " + result!.ttl / 1000);
      if (sign === "+") store.incr(address!, record, WINDOW, MAX);
      else store.decr(address!, record, WINDOW);
      return answer;
    });
    expect(seen).toEqual(answers);
    expect(store.size).toBeLessThanOrEqual(2);
  });
});
