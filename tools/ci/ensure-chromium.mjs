// Makes sure Debian's Chromium is present before the browser tests run.
// As root (as on the build machines) it installs the package itself; elsewhere it
// stops with a message naming the package to install.
import { execSync } from "node:child_process";
import { findChromium } from "./findChromium.mjs";

if (findChromium()) process.exit(0);

if (process.getuid?.() !== 0) {
  console.error("Chromium is missing. Install Debian's package first: sudo apt-get install chromium");
  process.exit(1);
}
console.log("Chromium is missing: installing Debian's chromium package...");
try {
  execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", { stdio: "inherit" });
} catch {
  console.error("Could not install chromium with apt-get. Install it by hand: apt-get install chromium");
  process.exit(1);
}
if (!findChromium()) {
  console.error("apt-get finished but no chromium binary was found. Install it by hand: apt-get install chromium");
  process.exit(1);
}
