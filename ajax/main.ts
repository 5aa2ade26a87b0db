import { buildAjaxServer } from "./AjaxServer";
import { ServerSettings } from "./ServerSettings";
import { openDatabase } from "./shared/openDatabase";
import { ensureSchema } from "./shared/Schema";

/** Reads the settings, opens the database, creates missing tables and serves until SIGINT or SIGTERM. */
export async function startAjaxServer(): Promise<void> {
  const settings = ServerSettings.fromEnv();
  const database = openDatabase(settings.database);
  await ensureSchema(database);
  const app = await buildAjaxServer(settings, database);
  app.log.info({ settings: settings.describe() }, "server settings");
  const stop = async (): Promise<void> => {
    await app.close();
    await database.close();
  };
  process.once("SIGINT", () => void stop());
  process.once("SIGTERM", () => void stop());
  await app.listen({ host: settings.listenHost, port: settings.listenPort });
}
