// The help of the command-line tools: with `--help` or `-h` among its arguments, a tool prints the
// comment at the head of its file, which gives its usage and options, and exits with 0 before it
// starts anything.
import { readFileSync } from "node:fs";

/** Prints the head comment of the script at `scriptPath` and exits 0 when the arguments ask for help. */
export function exitWithUsageIfAsked(scriptPath, args = process.argv.slice(2)) {
  if (!args.includes("--help") && !args.includes("-h")) return;
  const head = [];
  for (const line of readFileSync(scriptPath, "utf8").split("\n")) {
    if (!line.startsWith("//")) break;
    head.push(line.replace(/^\/\/ ?/, ""));
  }
  console.log(head.join("\n"));
  process.exit(0);
}
