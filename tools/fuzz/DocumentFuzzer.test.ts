import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { hasShippedMap } from "../../src/game/world/fixtures/loadFixtures";
import { DOCUMENT_KINDS, DocumentFuzzer } from "./DocumentFuzzer";

/** Cases of each kind in a test run; `npm run fuzz` runs thousands (FUZZ_COUNT sets this run's). */
const COUNT = Number(process.env.FUZZ_COUNT ?? 100);
const SEED = Number(process.env.FUZZ_SEED ?? 1);

describe.runIf(hasShippedMap())("mutated documents through the game's readers", () => {
  const fuzzer = new DocumentFuzzer(fileURLToPath(new URL("../..", import.meta.url)));

  it.each(DOCUMENT_KINDS)("every mutated %s is refused with a named error or loads, plays and saves", (kind) => {
    const summary = fuzzer.run(COUNT, SEED, [kind]);
    expect(summary.faults).toEqual([]);
    expect(summary.inputs).toBe(COUNT);
  }, 60_000);
});
