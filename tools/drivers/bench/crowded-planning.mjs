// Times one planning turn of a computer side in a scenario crowded with units (100, 300 and 1,000 by default).
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
const root = fileURLToPath(new URL("../../..", import.meta.url));
const server = await createServer({ root, configFile: false, server: { middlewareMode: true }, appType: "custom", logLevel: "silent" });
try {
  const { CrowdedPlanning } = await server.ssrLoadModule("/tools/drivers/bench/CrowdedPlanning.ts");
  for (const n of (process.argv[2] ?? "100,300,1000").split(",").map(Number)) console.log("planning one side-turn with " + n + " units: " + CrowdedPlanning.planMs(root, n).toFixed(0) + " ms");
} finally {
  await server.close();
}
