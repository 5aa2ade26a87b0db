import type { RandomSource } from "../../engine/misc/Helpers";

/** A random source that answers the given draws in order and fails once they run out. */
export function scriptedRandom(draws: readonly number[]): RandomSource & { remaining(): number } {
  let next = 0;
  const source = (() => {
    if (next >= draws.length) throw new Error("scriptedRandom: no draw left (" + draws.length + " used)");
    return draws[next++];
  }) as RandomSource & { remaining(): number };
  source.remaining = () => draws.length - next;
  return source;
}
