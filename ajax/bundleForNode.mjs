// Bundles a TypeScript entry of the project for plain Node with Vite's build in SSR mode: no
// development server, module loader or socket of Vite's is left running. The packages stay
// outside the bundle and are imported from the project's node_modules.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * Bundles `entry` (a path from the project's folder) into a fresh folder inside the project, where
 * the bundle finds the project's packages. Answers the bundle's file and a function that removes
 * the folder, once the bundle is imported or run.
 */
export async function bundleForNode(entry) {
  mkdirSync(join(root, "node_modules/.cache"), { recursive: true });
  const outDir = mkdtempSync(join(root, "node_modules/.cache/bundle-"));
  const remove = () => rmSync(outDir, { recursive: true, force: true });
  try {
    const { build } = await import("vite");
    await build({ root, configFile: false, logLevel: "warn", build: { ssr: entry, outDir, emptyOutDir: true, minify: false } });
  } catch (error) {
    remove();
    throw error;
  }
  return { file: join(outDir, basename(entry).replace(/\.ts$/, ".js")), remove };
}
