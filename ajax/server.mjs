// Starts the login server of the online mode: its TypeScript is bundled for plain Node and run,
// so that the process listens on the server's own address and port and on nothing else.
// Under `npm run server` the process's parent is the shell that npm runs the script in, and a
// SIGTERM or SIGINT that npm passes on ends that shell alone: the server then ends when its parent does.
import { pathToFileURL } from "node:url";
import { bundleForNode } from "./bundleForNode.mjs";

const parentPid = process.env.npm_lifecycle_event === undefined ? undefined : process.ppid;
const { file, remove } = await bundleForNode("ajax/main.ts");
let startAjaxServer;
try {
  ({ startAjaxServer } = await import(pathToFileURL(file).href));
} finally {
  remove();
}
await startAjaxServer({ parentPid });
