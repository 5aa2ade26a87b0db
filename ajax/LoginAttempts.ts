import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { ScriptReply } from "./shared/ScriptReply";

/**
 * Login cookies tried per client address (the socket's, or the one that a trusted proxy forwards),
 * counted in the rate-limit plugin's store (`AddressLimitStore`). Each try is counted before the cookie is looked
 * at, so that tries sent at once cannot all pass before any is counted, and given back when the
 * cookie logs in: only the cookies that do not log in stay counted. Past the limit of the window no cookie of
 * that address is tried, right or wrong, until the window ends; the reply is 429 with
 * Retry-After, which the client reports as a failed request.
 */
export class LoginAttempts {
  private readonly _limit: ReturnType<FastifyInstance["createRateLimit"]>;

  /** `app` must have the rate-limit plugin registered. */
  constructor(app: FastifyInstance, max: number, windowSeconds: number) {
    this._limit = app.createRateLimit({ max, timeWindow: windowSeconds * 1000 });
  }

  /** Counts a try from the request's address; past the limit, stops the script with 429. */
  async take(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const state = await this._limit(request);
    if (state.isAllowed || !state.isExceeded) return;
    const seconds = Math.max(1, state.ttlInSeconds);
    reply.header("Retry-After", seconds);
    throw new ScriptReply("Too many failed logins, retry in " + seconds + " s", false, undefined, 429);
  }

  /** Gives back the try of a cookie that logged in, or that could not be looked at. */
  async giveBack(request: FastifyRequest): Promise<void> {
    await this._limit(request, { refund: true });
  }
}
