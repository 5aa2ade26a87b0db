// Floods the login server with guest logins, each from its own address, and prints its memory
// before and after and the median login time with no session and with the flood's sessions live;
// then one account's login cookie 10,000 times, 2,000 wrong login cookies from one address,
// wrong login cookies from 5,100 addresses in turn into a table of 1,000, 400 connections that never
// finish their request, the player record on a table of 1,000,000 players before and after its
// indexes, the heap of the per-address limits' full tables and the wrong cookies that one client
// needs to shut a new address out (LoginBench.ts). The last line is
// `BENCH-FIGURES ` and a JSON object of the figures.
// `--logins N` sets the guest flood (60,000 by default), `--smoke` runs short ones (600 guest
// logins, a table of 10,000 players).
// The server's code is bundled first and run in a child process of its own, so that the memory
// figures are the server's and not those of the module loader.
import { spawnSync } from "node:child_process";
import { fileURLToPath, pathToFileURL } from "node:url";
import { bundleForNode } from "../../../ajax/bundleForNode.mjs";
import { SMOKE } from "./benchMode.mjs";

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const logins = Number(argument("--logins") ?? (SMOKE ? 600 : 60_000));
if (!Number.isInteger(logins) || logins < 1) {
  console.error("login-flood: --logins must be a whole number of at least 1");
  process.exit(2);
}

const bundle = argument("--bundle");
if (bundle !== undefined) {
  const { LoginBench, FULL_SIZES, SMOKE_SIZES } = await import(pathToFileURL(bundle).href);
  if (!(await LoginBench.main({ ...(SMOKE ? SMOKE_SIZES : FULL_SIZES), guestLogins: logins }, process.env))) process.exitCode = 1;
} else {
  const { file, remove } = await bundleForNode("tools/drivers/bench/LoginBench.ts");
  try {
    const child = spawnSync(
      process.execPath,
      ["--expose-gc", fileURLToPath(import.meta.url), "--bundle", file, "--logins", String(logins), ...(SMOKE ? ["--smoke"] : [])],
      { stdio: "inherit" },
    );
    process.exitCode = child.status ?? 1;
  } finally {
    remove();
  }
}
