// Node 20 has no global navigator, which the renderer library reads as it is first
// imported. Imported before the renderer by the headless test set-up only.
const host = globalThis as { navigator?: unknown };
if (host.navigator === undefined) host.navigator = { userAgent: "node", onLine: true };

export {};
