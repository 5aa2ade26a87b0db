import type { Database } from "./Database";

/** Player ids that the scripts rely on: the guest's row must exist. */
export const GUEST_PLAYER_ID = 1;

/**
 * The tables, then the indexes that the player record's lookups need: the rank counts the players
 * above an experience, and the won games are read by player. An index is created when missing,
 * so that a database made before it gets it too.
 */
const TABLES: Record<Database["kind"], string[]> = {
  sqlite: [
    `CREATE TABLE IF NOT EXISTS players (
      PlayerId INTEGER PRIMARY KEY,
      PlayerName TEXT NOT NULL DEFAULT '',
      PlayerPassword TEXT NOT NULL DEFAULT '',
      PlayerStatus INTEGER NOT NULL DEFAULT 0,
      PlayerIsBetaTester INTEGER NOT NULL DEFAULT 0,
      PlayerNbConnexions INTEGER NOT NULL DEFAULT 0,
      PlayerXP INTEGER NOT NULL DEFAULT 0,
      PlayerLastChatMsgRead INTEGER NOT NULL DEFAULT 0,
      PlayerLastMsgRead INTEGER NOT NULL DEFAULT 0,
      PlayerAmbiance INTEGER NOT NULL DEFAULT 1,
      PlayerSounds INTEGER NOT NULL DEFAULT 1,
      PlayerLanguage INTEGER NOT NULL DEFAULT 0,
      PlayerLastConnexion TEXT
    )`,
    `CREATE TABLE IF NOT EXISTS players_victories (
      VictoryId INTEGER PRIMARY KEY,
      PlayerId INTEGER NOT NULL REFERENCES players(PlayerId),
      ScnId INTEGER NOT NULL,
      Side INTEGER NOT NULL,
      Level INTEGER NOT NULL
    )`,
    `CREATE TABLE IF NOT EXISTS debug (DebugId INTEGER PRIMARY KEY, Message TEXT NOT NULL)`,
    `CREATE INDEX IF NOT EXISTS players_xp ON players (PlayerXP)`,
    `CREATE INDEX IF NOT EXISTS players_victories_player ON players_victories (PlayerId)`,
  ],
  mariadb: [
    `CREATE TABLE IF NOT EXISTS players (
      PlayerId INT NOT NULL AUTO_INCREMENT PRIMARY KEY,
      PlayerName VARCHAR(64) NOT NULL DEFAULT '',
      PlayerPassword VARCHAR(255) NOT NULL DEFAULT '',
      PlayerStatus INT NOT NULL DEFAULT 0,
      PlayerIsBetaTester TINYINT NOT NULL DEFAULT 0,
      PlayerNbConnexions INT NOT NULL DEFAULT 0,
      PlayerXP INT NOT NULL DEFAULT 0,
      PlayerLastChatMsgRead INT NOT NULL DEFAULT 0,
      PlayerLastMsgRead INT NOT NULL DEFAULT 0,
      PlayerAmbiance TINYINT NOT NULL DEFAULT 1,
      PlayerSounds TINYINT NOT NULL DEFAULT 1,
      PlayerLanguage INT NOT NULL DEFAULT 0,
      PlayerLastConnexion DATETIME NULL
    ) CHARACTER SET utf8mb4`,
    `CREATE TABLE IF NOT EXISTS players_victories (
      VictoryId INT NOT NULL AUTO_INCREMENT PRIMARY KEY,
      PlayerId INT NOT NULL,
      ScnId INT NOT NULL,
      Side INT NOT NULL,
      Level INT NOT NULL,
      INDEX (PlayerId)
    ) CHARACTER SET utf8mb4`,
    `CREATE TABLE IF NOT EXISTS debug (
      DebugId INT NOT NULL AUTO_INCREMENT PRIMARY KEY,
      Message TEXT NOT NULL
    ) CHARACTER SET utf8mb4`,
    // The won games' table has had its index on PlayerId from the start.
    `CREATE INDEX IF NOT EXISTS players_xp ON players (PlayerXP)`,
  ],
};

/** Creates the tables and indexes that are missing and the guest's row when it is missing; changes nothing else. */
export async function ensureSchema(database: Database): Promise<void> {
  const connection = await database.connect();
  try {
    for (const statement of TABLES[database.kind]) await connection.run(statement, []);
    const guest = await connection.all("SELECT PlayerId FROM players WHERE PlayerId = ?", [GUEST_PLAYER_ID]);
    if (guest.length === 0) {
      await connection.run("INSERT INTO players (PlayerId, PlayerName) VALUES (?, ?)", [GUEST_PLAYER_ID, "Guest"]);
    }
  } finally {
    connection.release();
  }
}
