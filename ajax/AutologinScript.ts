import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { type ScriptContext, connectOrStop, formField, loginSession, sendText, sessionMember } from "./ScriptContext";
import type { DbConnection } from "./shared/Database";
import { getQueryResult } from "./shared/QueryResult";
import { GUEST_PLAYER_ID } from "./shared/Schema";

/** The id that says no player is known. */
const NO_PLAYER = -1;

/**
 * Logs the client in and answers its player id and "OK" on two lines: the guest when asked,
 * else the session's player, else the player of a valid login cookie, else -1.
 */
export async function autologinScript(context: ScriptContext, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const answer = (id: number): void => void sendText(reply, id + "\nOK");
  if (formField(request, "guest") === "1") {
    loginSession(context, request, reply, GUEST_PLAYER_ID);
    return answer(GUEST_PLAYER_ID);
  }
  const current = sessionMember(context, request);
  if (current !== undefined) return answer(current);

  const cookie = request.cookies[context.settings.loginCookieName];
  if (cookie === undefined) return answer(NO_PLAYER);
  await context.loginAttempts.take(request, reply);
  let id: number | undefined;
  try {
    const connection = await connectOrStop(context, false);
    try {
      id = await cookiePlayer(connection, cookie);
    } finally {
      connection.release();
    }
  } catch (error) {
    await context.loginAttempts.giveBack(request);
    throw error;
  }
  if (id === undefined) return answer(NO_PLAYER);
  await context.loginAttempts.giveBack(request);
  loginSession(context, request, reply, id);
  return answer(id);
}

/**
 * The player whose id and stored password the login cookie names, or undefined. The cookie is a
 * query string with `usr`, `hash` and `id`; of two equal names the last wins.
 */
async function cookiePlayer(connection: DbConnection, cookie: string): Promise<number | undefined> {
  const fields = new Map(new URLSearchParams(cookie));
  const id = fields.get("id");
  const hash = fields.get("hash");
  if (id === undefined || !/^\d{1,10}$/.test(id) || hash === undefined || hash === "") return undefined;
  const rows = await getQueryResult(connection, "SELECT PlayerId, PlayerPassword FROM players WHERE PlayerId = ?", [
    Number(id),
  ]);
  if (rows.length !== 1) return undefined;
  return sameText(String(rows[0]!.PlayerPassword ?? ""), hash) ? Number(rows[0]!.PlayerId) : undefined;
}

/** Exact, case-sensitive comparison that takes the same time wherever the texts differ. */
function sameText(stored: string, given: string): boolean {
  const digest = (text: string): Buffer => createHash("sha256").update(text, "utf8").digest();
  return stored !== "" && timingSafeEqual(digest(stored), digest(given));
}
