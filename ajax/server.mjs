// Starts the server of the online mode: loads its TypeScript through Vite's module loader and runs it.
import { createServer } from "vite";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const vite = await createServer({
  root,
  configFile: false,
  logLevel: "warn",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { startAjaxServer } = await vite.ssrLoadModule("/ajax/main.ts");
await startAjaxServer(() => vite.close());
