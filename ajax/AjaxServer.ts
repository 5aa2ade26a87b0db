import fastifyCookie from "@fastify/cookie";
import fastifyFormbody from "@fastify/formbody";
import fastifyRateLimit, { type RateLimitOptions } from "@fastify/rate-limit";
import Fastify, { type FastifyInstance, type FastifyLoggerOptions, type FastifyReply, type FastifyRequest } from "fastify";
import { AddressLimitStore } from "./AddressLimitStore";
import { autologinScript } from "./AutologinScript";
import { getPlayerInfoScript } from "./GetPlayerInfoScript";
import { LoginAttempts } from "./LoginAttempts";
import { type ScriptContext, formField, sendText } from "./ScriptContext";
import type { ServerSettings } from "./ServerSettings";
import { SessionStore } from "./SessionStore";
import type { Database } from "./shared/Database";
import { ScriptReply } from "./shared/ScriptReply";

type Script = (context: ScriptContext, request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** The largest body taken: the scripts read a few short form fields. */
const BODY_LIMIT_BYTES = 4096;
/** How often the connections are checked against the request time-out. */
const TIMEOUT_CHECK_MS = 1000;

/** The plain reason given with a refused request's status. */
const REFUSALS: Record<number, string> = {
  413: "Request body too large",
  415: "Only form-encoded bodies are taken",
};

/**
 * The web server of the online mode: "autologin.php" and "getPlayerInfo.php" under the route
 * prefix, POST only. A request from a page origin that is not allowed is refused before any script
 * runs; an allowed one gets the cross-origin headers that let it send and keep cookies. Guest
 * logins are counted per client address: the socket's, or behind the trusted reverse proxies of the
 * settings the one they forward in X-Forwarded-For (an IPv6 address counted by its /64, as the
 * rate-limit plugin keys it); a forwarded header from any other sender is not believed. Past the
 * limit of the window the login is refused with 429 and Retry-After, which the client reports as a
 * failed request. Login cookies that do not log in are counted per address too (see
 * `LoginAttempts`); each limit keeps its addresses as `AddressLimitStore` says. Only form-encoded
 * bodies of a few KB are read, and a connection whose request has not arrived whole within the
 * request time-out is answered 408 and closed, as is one that sends nothing; an idle connection
 * between requests is closed after the same time.
 */
export async function buildAjaxServer(
  settings: ServerSettings,
  database: Database,
  logger: boolean | { level: string; stream?: FastifyLoggerOptions["stream"] } = { level: settings.logLevel },
): Promise<FastifyInstance> {
  const timeoutMs = settings.requestTimeoutSeconds * 1000;
  const app = Fastify({
    logger: logger === false ? false : { ...(logger === true ? {} : logger), serializers: { err: loggedError } },
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: settings.trustedProxies.length > 0 ? [...settings.trustedProxies] : false,
    requestTimeout: timeoutMs,
    keepAliveTimeout: timeoutMs,
    http: { headersTimeout: timeoutMs, connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_MS, timeoutMs) },
  });
  // Fastify's own JSON and text readers go: a body of another type is refused with 415.
  app.removeAllContentTypeParsers();
  await app.register(fastifyCookie);
  await app.register(fastifyFormbody, { bodyLimit: BODY_LIMIT_BYTES });
  const limits = settings.sessionLimits;
  await app.register(fastifyRateLimit, { global: false, store: AddressLimitStore.ofSize(limits.addressesPerLimit) });
  const context: ScriptContext = {
    settings,
    database,
    sessions: new SessionStore(settings.sessionIdleSeconds * 1000, limits.maxSessions, limits.sessionsPerPlayer),
    loginAttempts: new LoginAttempts(app, limits.failedLoginsPerAddress, limits.failedLoginWindowSeconds),
  };
  const guestLogins: RateLimitOptions = {
    max: limits.guestLoginsPerAddress,
    timeWindow: limits.guestLoginWindowSeconds * 1000,
    // After the body is read, so that only the guest logins count.
    hook: "preHandler",
    allowList: (request) => formField(request, "guest") !== "1",
    errorResponseBuilder: (_request, limit) => {
      const seconds = Math.max(1, Math.ceil(limit.ttl / 1000));
      return new ScriptReply("Too many guest logins, retry in " + seconds + " s", false, undefined, limit.statusCode);
    },
  };

  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    if (!settings.allowedOrigins.includes(origin)) {
      request.log.warn({ origin }, "request from a page origin that is not allowed");
      return reply.code(403).type("text/plain; charset=utf-8").send("Origin not allowed");
    }
    reply.header("Access-Control-Allow-Origin", origin);
    reply.header("Access-Control-Allow-Credentials", "true");
    reply.header("Access-Control-Allow-Methods", "POST");
    reply.header("Vary", "Origin");
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ScriptReply) {
      if (error.cause !== undefined) request.log.error({ cause: describeCause(error.cause) }, error.text);
      return reply.code(error.status).send(error.body());
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendText(reply.code(status), REFUSALS[status] ?? "Bad request");
    }
    request.log.error({ cause: describeCause(error) }, "script failed");
    return sendText(reply.code(500), "Server error");
  });

  const route = (name: string, script: Script, rateLimit?: RateLimitOptions): void => {
    app.post(settings.routePrefix + "/" + name, { config: { rateLimit } }, (request, reply) => script(context, request, reply));
  };
  route("autologin.php", autologinScript, guestLogins);
  route("getPlayerInfo.php", getPlayerInfoScript);
  return app;
}

/**
 * What the log keeps of an error: its kind, message and stack. Never the rest: the error of a request
 * that cannot be read carries its raw bytes, cookies and all.
 */
function loggedError(error: Error): { type: string; message: string; stack: string; code?: unknown; statusCode?: unknown } {
  if (!(error instanceof Error)) return { type: typeof error, message: String(error), stack: "" };
  const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
  return { type: error.name, message: error.message, stack: error.stack ?? "", code, statusCode };
}

/** What the log keeps of a failure: its kind and message, never the values bound to a statement. */
function describeCause(cause: unknown): { code?: unknown; message: string } {
  if (cause instanceof Error) return { code: (cause as { code?: unknown }).code, message: cause.message };
  return { message: String(cause) };
}
