// Floods the login server with guest logins, each from its own address, and prints its memory
// before and after and the median login time with no session and with the flood's sessions live.
// `--logins N` sets the flood (60,000 by default), `--smoke` runs a short one (600 logins).
// The server's code is bundled first and run in a child process of its own, so that the memory
// figures are the server's and not those of the module loader.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { SMOKE } from "./benchMode.mjs";

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const logins = Number(argument("--logins") ?? (SMOKE ? 600 : 60_000));
const samples = SMOKE ? 100 : 1000;
if (!Number.isInteger(logins) || logins < 1) {
  console.error("login-flood: --logins must be a whole number of at least 1");
  process.exit(2);
}

const bundle = argument("--bundle");
if (bundle !== undefined) {
  const { LoginFlood } = await import(pathToFileURL(bundle).href);
  if (!LoginFlood.report(await LoginFlood.run(logins, samples, process.env))) process.exitCode = 1;
} else {
  const root = fileURLToPath(new URL("../../..", import.meta.url));
  // Inside the project, so that the bundle finds the project's packages.
  mkdirSync(join(root, "node_modules/.cache"), { recursive: true });
  const out = mkdtempSync(join(root, "node_modules/.cache/login-flood-"));
  try {
    const { build } = await import("vite");
    await build({
      root,
      configFile: false,
      logLevel: "warn",
      build: { ssr: "tools/drivers/bench/LoginFlood.ts", outDir: out, emptyOutDir: true, minify: false },
    });
    const child = spawnSync(
      process.execPath,
      ["--expose-gc", fileURLToPath(import.meta.url), "--bundle", join(out, "LoginFlood.js"), "--logins", String(logins), ...(SMOKE ? ["--smoke"] : [])],
      { stdio: "inherit" },
    );
    process.exitCode = child.status ?? 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
