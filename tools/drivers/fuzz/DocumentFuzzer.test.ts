import { fileURLToPath } from "node:url";
import fc from "fast-check";
import { describe, it } from "vitest";
import { hasShippedMap } from "../../../src/game/world/fixtures/loadFixtures";
import { DOCUMENT_KINDS, DocumentFuzzer } from "./DocumentFuzzer";

/** Cases of each kind in a test run; `npm run fuzz` runs thousands (FUZZ_COUNT sets this run's). */
const COUNT = Number(process.env.FUZZ_COUNT ?? 100);
const SEED = Number(process.env.FUZZ_SEED ?? 1);

describe.runIf(hasShippedMap())("mutated documents through the game's readers", () => {
  const fuzzer = new DocumentFuzzer(fileURLToPath(new URL("../../..", import.meta.url)));

  // Each case is one mutator seed; a failure names the seed, which `npm run fuzz -- --case KIND:SEED` replays.
  it.each(DOCUMENT_KINDS)("every mutated %s is refused with a named error or loads, plays and saves with the invariants of play holding", (kind) => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 31 - 1 }), (seed) => {
        const result = fuzzer.runCase(kind, seed);
        if (result.outcome !== "refused" && result.outcome !== "played") throw new Error(`${kind}:${seed} ${result.outcome}: ${result.message}`);
      }),
      { numRuns: COUNT, seed: SEED },
    );
  }, 60_000);
});
