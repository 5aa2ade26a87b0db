// The short mode of the benchmarks, asked with `--smoke` or BENCH_SMOKE=1: each bench runs a tiny
// number of iterations, prints its figures (too few samples to be worth reading) and fails on any
// error, so that CI finds a bench that no longer runs.
export const SMOKE = process.argv.slice(2).includes("--smoke") || process.env.BENCH_SMOKE === "1";
