// Starts the login server of the online mode: its TypeScript is bundled for plain Node and run,
// so that the process listens on the server's own address and port and on nothing else.
import { pathToFileURL } from "node:url";
import { bundleForNode } from "./bundleForNode.mjs";

const { file, remove } = await bundleForNode("ajax/main.ts");
let startAjaxServer;
try {
  ({ startAjaxServer } = await import(pathToFileURL(file).href));
} finally {
  remove();
}
await startAjaxServer();
