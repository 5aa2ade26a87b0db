import { mkdtempSync, rmSync } from "node:fs";
import { type AddressInfo, connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { buildAjaxServer } from "../../../ajax/AjaxServer";
import { ServerSettings } from "../../../ajax/ServerSettings";
import { ensureSchema } from "../../../ajax/shared/Schema";
import { SqliteDatabase } from "../../../ajax/shared/SqliteDatabase";
import { address } from "./LoginFlood";

/** What the login server did with three kinds of abuse. */
export interface LoginAbuseFigures {
  /** One account's login cookie sent again and again, each time without a session. */
  accountLogins: number;
  accountFloodSeconds: number;
  /** Of the account's last 20 sessions, how many still answer (at most its per-player limit). */
  accountSessionsLive: number;
  /** 1 when another player's session, opened before the flood, still answers after it. */
  otherPlayerKept: number;
  /** Wrong hashes for one player, all from one address. */
  wrongCookies: number;
  wrongAnswered: number;
  wrongRefused: number;
  /** 1 when the right cookie from another address logged in after them. */
  rightCookieElsewhere: number;
  /** Wrong hashes from many addresses in turn, round after round within one window, into a table of fewer addresses, and those tried. */
  turnAddresses: number;
  turnRounds: number;
  turnTable: number;
  turnSent: number;
  turnTried: number;
  /** The time the server took to answer the tried ones. */
  turnTriedSeconds: number;
  /** The most that the failed-login limit lets those addresses try in one window. */
  turnCeiling: number;
  /** Connections that send their headers and part of a body, then nothing. */
  stalledConnections: number;
  stalledCut: number;
  /** From the first stalled connection to the last one cut. */
  stalledCutSeconds: number;
  /** 1 when a whole login sent while they were open was answered. */
  loginWhileStalled: number;
  /** Bodies of 1 MB sent at once, JSON and form-encoded by turns, and those refused with 413 or 415. */
  largeBodies: number;
  largeBodiesRefused: number;
  /** The time of a whole login sent with them. */
  loginWithLargeBodiesMs: number;
}

const PREFIX = "/game/ajax";
const FORM = "application/x-www-form-urlencoded; charset=UTF-8";
/** The request time-out of the stalled-connection server, short so that the bench does not wait long. */
const STALL_TIMEOUT_SECONDS = 1;
const ANA = { id: 7, password: "s3cret" };
const BO = { id: 8, password: "pw8" };

/**
 * Three kinds of abuse of one login server on a fresh SQLite file, each from 127.0.0.1 or the
 * benchmarking addresses of in-process requests: one account's cookie sent `accountLogins` times,
 * `wrongCookies` wrong hashes from one address, wrong hashes from `turn.addresses` addresses in
 * turn `turn.rounds` times over into a failed-login table of `turn.table` addresses, and `stalled` connections that never finish
 * their request (these on a listening server with a request time-out of a few seconds).
 */
export class LoginAbuse {
  static async run(
    accountLogins: number,
    wrongCookies: number,
    turn: { addresses: number; rounds: number; table: number },
    stalled: number,
    largeBodies: number,
  ): Promise<LoginAbuseFigures> {
    const dir = mkdtempSync(join(tmpdir(), "ka-login-abuse-"));
    const database = new SqliteDatabase(join(dir, "players.sqlite"));
    const apps: FastifyInstance[] = [];
    try {
      await ensureSchema(database);
      const connection = await database.connect();
      try {
        for (const player of [ANA, BO]) {
          await connection.run("INSERT INTO players (PlayerId, PlayerName, PlayerPassword) VALUES (?, ?, ?)", [player.id, "p" + player.id, player.password]);
        }
      } finally {
        connection.release();
      }
      const serve = async (env: Record<string, string>): Promise<FastifyInstance> => {
        const app = await buildAjaxServer(ServerSettings.fromEnv({ ...env, AJAX_ROUTE_PREFIX: PREFIX }), database, false);
        apps.push(app);
        return app;
      };
      const account = await LoginAbuse._accountFlood(await serve({}), accountLogins);
      const wrong = await LoginAbuse._wrongCookies(await serve({}), wrongCookies);
      const inTurn = await LoginAbuse._wrongCookiesInTurn(await serve({ ADDRESSES_PER_LIMIT: String(turn.table) }), turn.addresses, turn.rounds);
      const listening = await serve({ REQUEST_TIMEOUT_SECONDS: String(STALL_TIMEOUT_SECONDS) });
      await listening.listen({ host: "127.0.0.1", port: 0 });
      const url = "http://127.0.0.1:" + (listening.server.address() as AddressInfo).port + PREFIX + "/autologin.php";
      const stall = await LoginAbuse._stalled(url, stalled);
      const large = await LoginAbuse._largeBodies(url, largeBodies);
      return { ...account, ...wrong, ...inTurn, turnTable: turn.table, ...stall, ...large } as LoginAbuseFigures;
    } finally {
      for (const app of apps) await app.close();
      await database.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }

  private static _login(app: FastifyInstance, cookie: string, remoteAddress: string): Promise<LightMyRequestResponse> {
    return app.inject({ method: "POST", url: PREFIX + "/autologin.php", remoteAddress, headers: { "content-type": FORM, cookie } });
  }

  private static _loginCookie(player: { id: number }, hash: string): string {
    return "quillarde_cookie=" + encodeURIComponent("usr=p&hash=" + hash + "&id=" + player.id);
  }

  private static _session(response: LightMyRequestResponse): string {
    const session = response.cookies.find((cookie) => cookie.name === "ka_session");
    return session === undefined ? "" : "ka_session=" + session.value;
  }

  private static async _accountFlood(app: FastifyInstance, logins: number): Promise<Partial<LoginAbuseFigures>> {
    const other = LoginAbuse._session(await LoginAbuse._login(app, LoginAbuse._loginCookie(BO, BO.password), "127.0.0.1"));
    const cookie = LoginAbuse._loginCookie(ANA, ANA.password);
    const latest: string[] = [];
    const start = performance.now();
    for (let i = 0; i < logins; i++) {
      const session = LoginAbuse._session(await LoginAbuse._login(app, cookie, address(i)));
      if (i >= logins - 20) latest.push(session);
    }
    const accountFloodSeconds = (performance.now() - start) / 1000;
    let live = 0;
    for (const session of latest) if ((await LoginAbuse._login(app, session, "127.0.0.1")).body === ANA.id + "\nOK") live++;
    const kept = (await LoginAbuse._login(app, other, "127.0.0.1")).body === BO.id + "\nOK";
    return { accountLogins: logins, accountFloodSeconds, accountSessionsLive: live, otherPlayerKept: kept ? 1 : 0 };
  }

  private static async _wrongCookies(app: FastifyInstance, tries: number): Promise<Partial<LoginAbuseFigures>> {
    let answered = 0;
    let refused = 0;
    for (let i = 0; i < tries; i++) {
      const response = await LoginAbuse._login(app, LoginAbuse._loginCookie(ANA, "guess" + i), "203.0.113.77");
      if (response.statusCode === 429) refused++;
      else if (response.body === "-1\nOK") answered++;
    }
    const right = await LoginAbuse._login(app, LoginAbuse._loginCookie(ANA, ANA.password), "203.0.113.78");
    return { wrongCookies: tries, wrongAnswered: answered, wrongRefused: refused, rightCookieElsewhere: right.body === ANA.id + "\nOK" ? 1 : 0 };
  }

  /** Wrong hashes from `addresses` addresses in turn, `rounds` times over; counts those tried (answered -1, not refused). */
  private static async _wrongCookiesInTurn(app: FastifyInstance, addresses: number, rounds: number): Promise<Partial<LoginAbuseFigures>> {
    let tried = 0;
    let triedMs = 0;
    for (let round = 0; round < rounds; round++) {
      for (let n = 0; n < addresses; n++) {
        const start = performance.now();
        if ((await LoginAbuse._login(app, LoginAbuse._loginCookie(ANA, "turn" + round), address(n))).body !== "-1\nOK") continue;
        tried++;
        triedMs += performance.now() - start;
      }
    }
    const ceiling = addresses * ServerSettings.fromEnv({}).sessionLimits.failedLoginsPerAddress;
    return { turnAddresses: addresses, turnRounds: rounds, turnSent: addresses * rounds, turnTried: tried, turnTriedSeconds: triedMs / 1000, turnCeiling: ceiling };
  }

  /** A whole guest login over the network; answers whether the guest's id came back. */
  private static async _wholeLogin(url: string): Promise<boolean> {
    const response = await fetch(url, { method: "POST", headers: { "content-type": FORM }, body: "guest=1" });
    return (await response.text()) === "1\nOK";
  }

  private static async _stalled(url: string, count: number): Promise<Partial<LoginAbuseFigures>> {
    const { port, pathname } = new URL(url);
    const start = performance.now();
    let lastCut = start;
    const sockets: Socket[] = [];
    const cut = Promise.all(
      Array.from({ length: count }, () =>
        new Promise<boolean>((resolve) => {
          const socket = connect(Number(port), "127.0.0.1", () =>
            socket.write("POST " + pathname + " HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: " + FORM + "\r\nContent-Length: 100\r\n\r\nguest=1&"),
          );
          sockets.push(socket);
          // Read what the server sends, or its closing is never seen.
          socket.resume();
          socket.on("error", () => {});
          socket.on("close", () => {
            lastCut = performance.now();
            resolve(true);
          });
          // Still open well past the time-out: not cut.
          setTimeout(() => resolve(false), (STALL_TIMEOUT_SECONDS + 5) * 1000).unref();
        }),
      ),
    );
    const loginWhileStalled = (await LoginAbuse._wholeLogin(url)) ? 1 : 0;
    const outcomes = await cut;
    for (const socket of sockets) socket.destroy();
    return {
      stalledConnections: count,
      stalledCut: outcomes.filter((closed) => closed).length,
      stalledCutSeconds: (lastCut - start) / 1000,
      loginWhileStalled,
    };
  }

  private static async _largeBodies(url: string, count: number): Promise<Partial<LoginAbuseFigures>> {
    const body = JSON.stringify({ guest: "1", pad: "x".repeat(1_000_000) });
    const sent = Array.from({ length: count }, (_, i) =>
      fetch(url, { method: "POST", headers: { "content-type": i % 2 === 0 ? "application/json" : FORM }, body })
        .then((response) => response.status === 413 || response.status === 415)
        // A server that refuses a body may close the connection before the client has sent it all.
        .catch(() => true),
    );
    const start = performance.now();
    const answered = await LoginAbuse._wholeLogin(url);
    const loginWithLargeBodiesMs = performance.now() - start;
    const refused = (await Promise.all(sent)).filter((was) => was).length;
    if (!answered) throw new Error("a whole login sent with the large bodies was not answered");
    return { largeBodies: count, largeBodiesRefused: refused, loginWithLargeBodiesMs };
  }
}
