// Serves the built game (dist/) on a local port and prints its address.
import { preview } from "vite";

const port = Number(process.env.PORT ?? 8080);
const server = await preview({ preview: { port, strictPort: false, open: false } });
const address = server.resolvedUrls?.local?.[0] ?? `http://localhost:${port}/`;
console.log(`The game is served at ${address}  (phone layout: ${address}mobile.html)`);
console.log("Press Ctrl+C to stop.");
