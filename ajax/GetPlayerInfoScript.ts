/*
 * Answers the logged player with its own row of the players table, a rank worked out from
 * experience and the list of its victories. The session decides whose row is read; the submitted
 * PlayerId only has to agree with it. These checks run before a connection is taken. The reads
 * come before the counter update, so the reply carries the connection count as it stood before
 * this request.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { type ScriptContext, connectOrStop, formField, readWholeNumber, sendText, sessionMember } from "./ScriptContext";
import { execSimpleQuery, getQueryResult, getQueryUniqResult } from "./shared/QueryResult";
import { GUEST_PLAYER_ID } from "./shared/Schema";
import { ScriptReply } from "./shared/ScriptReply";

export const NOT_YOUR_RECORD = "PlayerId is not the logged player";

const RECORD_COLUMNS = [
  "PlayerId",
  "PlayerName",
  "PlayerStatus",
  "PlayerIsBetaTester",
  "PlayerNbConnexions",
  "PlayerXP",
  "PlayerLastChatMsgRead",
  "PlayerLastMsgRead",
  "PlayerAmbiance",
  "PlayerSounds",
  "PlayerLanguage",
].join(", ");

/** The current time in UTC as a database date and time. */
function utcNow(): string {
  // Keeping 19 characters cuts the milliseconds and the Z: a time ending in T12:34:56.789Z ends in
  // a blank and 12:34:56.
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}

/**
 * Answers the logged player's own record as JSON, with its rank and won games, and counts the
 * connection unless the player is the guest.
 */
export async function getPlayerInfoScript(context: ScriptContext, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const member = sessionMember(context, request);
  if (member === undefined) return void sendText(reply, "No active session");
  const field = formField(request, "PlayerId");
  if (field === undefined) return void sendText(reply, "Missing info");
  // The lenient read lets "12abc" pass for player 12, and a text without leading digits counts as
  // 0.
  if (readWholeNumber(field) !== member) throw new ScriptReply(NOT_YOUR_RECORD, true);

  const connection = await connectOrStop(context, true);
  try {
    const record = await getQueryUniqResult(
      connection,
      "SELECT " + RECORD_COLUMNS + " FROM players WHERE PlayerId = ?",
      [member],
      true,
    );
    // Only strictly higher experience counts, so equal players share a rank: with 50, 40, 40 and
    // 30 the ranks are 1, 2, 2 and 4.
    const better = await getQueryUniqResult(
      connection,
      "SELECT COUNT(*) AS Better FROM players WHERE PlayerXP > ?",
      [Number(record.PlayerXP)],
      true,
    );
    const victories = await getQueryResult(
      connection,
      "SELECT ScnId, Side, Level FROM players_victories WHERE PlayerId = ? ORDER BY VictoryId",
      [member],
      true,
    );
    if (member !== GUEST_PLAYER_ID) {
      await execSimpleQuery(
        connection,
        "UPDATE players SET PlayerNbConnexions = PlayerNbConnexions + 1, PlayerLastConnexion = ? WHERE PlayerId = ?",
        [utcNow(), member],
        true,
      );
    }
    await reply.send({
      ...record,
      PlayerRank: Number(better.Better) + 1,
      PlayerVictories: victories.map((v) => ({ scnId: Number(v.ScnId), side: Number(v.Side), level: Number(v.Level) })),
    });
  } finally {
    connection.release();
  }
}
