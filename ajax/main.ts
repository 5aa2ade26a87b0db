import { buildAjaxServer } from "./AjaxServer";
import { ServerSettings } from "./ServerSettings";
import { openDatabase } from "./shared/openDatabase";
import { ensureSchema } from "./shared/Schema";

/** How often a server that ends with the process that started it looks whether that process is still there. */
const PARENT_CHECK_MS = 500;

/**
 * Reads the settings, opens the database, creates missing tables and serves until SIGINT or SIGTERM,
 * or, given `parentPid`, until the process of that id is no longer its parent: the process that
 * started it has ended.
 */
export async function startAjaxServer(options: { parentPid?: number } = {}): Promise<void> {
  const settings = ServerSettings.fromEnv();
  const database = openDatabase(settings.database);
  await ensureSchema(database);
  const app = await buildAjaxServer(settings, database);
  app.log.info({ settings: settings.describe() }, "server settings");
  let stopping: Promise<void> | undefined;
  // Closing the server stops the clock that cuts a request not received whole, so a client that
  // holds one half-sent would keep the process alive: whatever is still open when a request's time
  // is up is cut.
  const stop = (): Promise<void> =>
    (stopping ??= (async () => {
      setTimeout(() => app.server.closeAllConnections(), settings.requestTimeoutSeconds * 1000).unref();
      await app.close();
      await database.close();
    })());
  process.once("SIGINT", () => void stop());
  process.once("SIGTERM", () => void stop());
  await app.listen({ host: settings.listenHost, port: settings.listenPort });
  const { parentPid } = options;
  if (parentPid === undefined) return;
  const watch = setInterval(() => {
    if (process.ppid === parentPid) return;
    clearInterval(watch);
    app.log.info({ parentPid }, "the process that started the server has ended; stopping");
    void stop();
  }, PARENT_CHECK_MS);
  watch.unref();
}
