// Locates the Chromium that the browser tests drive. A path in CHROMIUM_PATH wins;
// otherwise the PATH is searched, then Debian's install location.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser"];
const DEBIAN_PATH = "/usr/bin/chromium";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return existsSync(DEBIAN_PATH) ? DEBIAN_PATH : null;
}

export function requireChromium() {
  const path = findChromium();
  if (!path) {
    throw new Error("Chromium was not found on the PATH nor at " + DEBIAN_PATH +
      ". Install it with: apt-get install chromium (or set CHROMIUM_PATH).");
  }
  return path;
}
