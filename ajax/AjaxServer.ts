import fastifyCookie from "@fastify/cookie";
import fastifyFormbody from "@fastify/formbody";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { autologinScript } from "./AutologinScript";
import { getPlayerInfoScript } from "./GetPlayerInfoScript";
import { type ScriptContext, sendText } from "./ScriptContext";
import type { ServerSettings } from "./ServerSettings";
import { SessionStore } from "./SessionStore";
import type { Database } from "./shared/Database";
import { ScriptReply } from "./shared/ScriptReply";

type Script = (context: ScriptContext, request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * The web server of the online mode: "autologin.php" and "getPlayerInfo.php" under the route
 * prefix, POST only. A request from a page origin that is not allowed is refused before any script
 * runs; an allowed one gets the cross-origin headers that let it send and keep cookies.
 */
export async function buildAjaxServer(
  settings: ServerSettings,
  database: Database,
  logger: boolean | { level: string } = { level: settings.logLevel },
): Promise<FastifyInstance> {
  const app = Fastify({ logger });
  await app.register(fastifyCookie);
  await app.register(fastifyFormbody);
  const context: ScriptContext = {
    settings,
    database,
    sessions: new SessionStore(settings.sessionIdleSeconds * 1000),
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
      return reply.send(error.body());
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendText(reply.code(status), "Bad request");
    }
    request.log.error({ cause: describeCause(error) }, "script failed");
    return sendText(reply.code(500), "Server error");
  });

  const route = (name: string, script: Script): void => {
    app.post(settings.routePrefix + "/" + name, (request, reply) => script(context, request, reply));
  };
  route("autologin.php", autologinScript);
  route("getPlayerInfo.php", getPlayerInfoScript);
  return app;
}

/** What the log keeps of a failure: its kind and message, never the values bound to a statement. */
function describeCause(cause: unknown): { code?: unknown; message: string } {
  if (cause instanceof Error) return { code: (cause as { code?: unknown }).code, message: cause.message };
  return { message: String(cause) };
}
