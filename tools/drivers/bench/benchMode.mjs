// The short mode of the benchmarks, asked with `--smoke` or BENCH_SMOKE=1: each bench runs a tiny
// number of iterations, prints its figures (too few samples to be worth reading) and fails on any
// error, so that CI finds a bench that no longer runs. Every bench reads its mode here, so that
// `--help` or `-h` makes any of them, and the runner, print the comment at the head of its file and exit.
import { exitWithUsageIfAsked } from "../usage.mjs";

exitWithUsageIfAsked(process.argv[1]);

export const SMOKE = process.argv.slice(2).includes("--smoke") || process.env.BENCH_SMOKE === "1";
