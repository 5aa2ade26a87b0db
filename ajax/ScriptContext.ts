import type { FastifyReply, FastifyRequest } from "fastify";
import type { LoginAttempts } from "./LoginAttempts";
import type { ServerSettings } from "./ServerSettings";
import type { SessionStore } from "./SessionStore";
import type { Database, DbConnection } from "./shared/Database";
import { CONNECT_FAILED } from "./shared/QueryResult";
import { ScriptReply } from "./shared/ScriptReply";

/** What every script reaches: the settings, the database, the sessions and the count of failed logins. */
export interface ScriptContext {
  settings: ServerSettings;
  database: Database;
  sessions: SessionStore;
  loginAttempts: LoginAttempts;
}

/** The request's session id, as its session cookie carries it. */
export function sessionIdOf(context: ScriptContext, request: FastifyRequest): string | undefined {
  return request.cookies[context.settings.sessionCookieName];
}

/** The logged player of the request's session. */
export function sessionMember(context: ScriptContext, request: FastifyRequest): number | undefined {
  return context.sessions.memberId(sessionIdOf(context, request));
}

/** Logs the player into a fresh session and sends its cookie with the reply. */
export function loginSession(context: ScriptContext, request: FastifyRequest, reply: FastifyReply, memberId: number): void {
  const sessionId = context.sessions.login(sessionIdOf(context, request), memberId);
  const secure = context.settings.cookieSecure;
  reply.setCookie(context.settings.sessionCookieName, sessionId, {
    path: "/",
    httpOnly: true,
    secure,
    // A page on another origin only sends the cookie back when it is SameSite=None, which browsers accept only with Secure.
    sameSite: secure ? "none" : "lax",
  });
}

/** A form field of the request, or undefined when it is missing or given more than once. */
export function formField(request: FastifyRequest, name: string): string | undefined {
  const body = request.body;
  if (typeof body !== "object" || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === "string" ? value : undefined;
}

/** A text read as a whole number the lenient way: leading blanks and a sign, up to the first other character; 0 when none. */
export function readWholeNumber(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : 0;
}

export function sendText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type("text/plain; charset=utf-8").send(text);
}

/** A connection for the script; when the database cannot be reached the script stops with "Connect failed". */
export async function connectOrStop(context: ScriptContext, json: boolean): Promise<DbConnection> {
  try {
    return await context.database.connect();
  } catch (error) {
    throw new ScriptReply(CONNECT_FAILED, json, error);
  }
}
