import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { FastifyInstance } from "fastify";
import { buildAjaxServer } from "../../../ajax/AjaxServer";
import { ServerSettings } from "../../../ajax/ServerSettings";
import { ensureSchema } from "../../../ajax/shared/Schema";
import { SqliteDatabase } from "../../../ajax/shared/SqliteDatabase";

/** What one flood of guest logins did to the server. */
export interface LoginFloodFigures {
  logins: number;
  /** Flood logins answered other than with the guest's id. */
  failed: number;
  floodSeconds: number;
  rssStartMb: number;
  rssEndMb: number;
  heapStartMb: number;
  heapEndMb: number;
  /** Median time of one guest login into an empty store, in milliseconds. */
  emptyMs: number;
  /** The same with the flood's sessions live. */
  liveMs: number;
  ratio: number;
}

const PREFIX = "/game/ajax";
export const MB = 1024 * 1024;
const WARM_UP_LOGINS = 10_000;

/**
 * A full collection, when this process may ask for one, and a pause in which the collector's
 * helpers give the freed pages back to the system, so that the resident size settles.
 */
export function collector(): () => Promise<void> {
  let gc = (): void => {};
  try {
    setFlagsFromString("--expose-gc");
    gc = runInNewContext("gc") as () => void;
  } catch {
    // Without it the figures hold the garbage of the moment as well.
  }
  return async () => {
    for (let i = 0; i < 3; i++) {
      gc();
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
}

/** The n-th address of the benchmarking range 198.18.0.0/15, so that no address logs in twice. */
export function address(n: number): string {
  return "198." + (18 + ((n >> 16) & 1)) + "." + ((n >> 8) & 255) + "." + (n & 255);
}

/**
 * Floods an in-process login server on a fresh SQLite file with guest logins, each from its own
 * address as a crowd of clients would send them, and measures its memory before and after. A
 * second server beside it on the same code holds no more than the sessions of its samples: the
 * two are timed turn about after the flood, so that the ratio of their median login times is
 * that of a store with the flood's sessions live to one without, on equally warm code.
 */
export class LoginFlood {
  private _cookie: string | undefined;
  private static _next = 0;

  private constructor(private readonly _app: FastifyInstance) {}

  /** `env` gives the server's settings, such as MAX_SESSIONS; the route and the database are the bench's own. */
  static async run(logins: number, samples: number, env: Readonly<Record<string, string | undefined>> = {}): Promise<LoginFloodFigures> {
    const dir = mkdtempSync(join(tmpdir(), "ka-login-flood-"));
    const database = new SqliteDatabase(join(dir, "players.sqlite"));
    const settings = ServerSettings.fromEnv({ ...env, AJAX_ROUTE_PREFIX: PREFIX });
    const apps: FastifyInstance[] = [];
    try {
      await ensureSchema(database);
      for (let i = 0; i < 2; i++) apps.push(await buildAjaxServer(settings, database, false));
      return await LoginFlood._measure(new LoginFlood(apps[0]!), new LoginFlood(apps[1]!), logins, samples);
    } finally {
      for (const app of apps) await app.close();
      await database.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }

  /**
   * One guest login from an address not used before; true when the guest's id came back. With
   * the client's session cookie the login replaces that session, and the new one is kept.
   */
  private async _login(replacing = false): Promise<boolean> {
    const response = await this._app.inject({
      method: "POST",
      url: PREFIX + "/autologin.php",
      payload: "guest=1",
      remoteAddress: address(LoginFlood._next++),
      headers: {
        "content-type": "application/x-www-form-urlencoded; charset=UTF-8",
        ...(replacing && this._cookie !== undefined ? { cookie: this._cookie } : {}),
      },
    });
    const session = response.cookies.find((cookie) => cookie.name === "ka_session");
    if (replacing && session !== undefined) this._cookie = "ka_session=" + session.value;
    return response.statusCode === 200 && response.body === "1\nOK";
  }

  private async _timedLogin(): Promise<number> {
    const start = performance.now();
    await this._login();
    return performance.now() - start;
  }

  private static async _measure(quiet: LoginFlood, flooded: LoginFlood, logins: number, samples: number): Promise<LoginFloodFigures> {
    const gc = collector();
    // Warm the code on logins that each replace the one before, so that either store holds one
    // session when the figures start, and the times are not the cold start's.
    for (let i = 0; i < Math.min(WARM_UP_LOGINS, logins); i++) {
      await quiet._login(true);
      await flooded._login(true);
    }
    await gc();
    const start = process.memoryUsage();

    let failed = 0;
    const floodStart = performance.now();
    for (let i = 0; i < logins; i++) if (!(await flooded._login())) failed++;
    const floodSeconds = (performance.now() - floodStart) / 1000;

    const emptyTimes: number[] = [];
    const liveTimes: number[] = [];
    for (let i = 0; i < samples; i++) {
      emptyTimes.push(await quiet._timedLogin());
      liveTimes.push(await flooded._timedLogin());
    }
    await gc();
    const end = process.memoryUsage();
    const emptyMs = median(emptyTimes);
    const liveMs = median(liveTimes);
    return {
      logins,
      failed,
      floodSeconds,
      rssStartMb: start.rss / MB,
      rssEndMb: end.rss / MB,
      heapStartMb: start.heapUsed / MB,
      heapEndMb: end.heapUsed / MB,
      emptyMs,
      liveMs,
      ratio: liveMs / emptyMs,
    };
  }

  /** Prints the figures; answers whether every flood login went through. */
  static report(figures: LoginFloodFigures, write: (line: string) => void = (line) => console.log(line)): boolean {
    const mb = (n: number): string => n.toFixed(1) + " MB";
    const grown = (a: number, b: number): string => (b - a >= 0 ? "+" : "") + (b - a).toFixed(1) + " MB";
    write(
      "flood: " + figures.logins + " guest logins in " + figures.floodSeconds.toFixed(1) + " s, " + figures.failed + " not answered with the guest",
    );
    write("memory at start: rss " + mb(figures.rssStartMb) + ", heap " + mb(figures.heapStartMb));
    write(
      "memory after:    rss " + mb(figures.rssEndMb) + " (" + grown(figures.rssStartMb, figures.rssEndMb) + "), heap " +
        mb(figures.heapEndMb) + " (" + grown(figures.heapStartMb, figures.heapEndMb) + ")",
    );
    write(
      "median login: no session " + figures.emptyMs.toFixed(3) + " ms, sessions live " + figures.liveMs.toFixed(3) +
        " ms, ratio " + figures.ratio.toFixed(2),
    );
    return figures.failed === 0;
  }
}
