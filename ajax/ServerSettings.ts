import { isIP } from "node:net";
import { RunParameters } from "../src/RunParameters";
import { ADDRESSES_PER_LIMIT } from "./AddressLimitStore";

export type DatabaseKind = "sqlite" | "mariadb";

/** Where the players live: an embedded SQLite file, or a MariaDB server. */
export interface DatabaseSettings {
  kind: DatabaseKind;
  /** SQLite only: the database file. */
  sqlitePath: string;
  host: string;
  port: number;
  /** When set, the MariaDB server is reached through this local socket instead of host and port. */
  socketPath: string;
  user: string;
  password: string;
  name: string;
}

/** How many sessions the server keeps, and how often one address may log in as the guest or fail to log in. */
export interface SessionLimits {
  /** Live sessions at most; a login beyond it drops the guest session seen longest ago, or the oldest session when no guest has one. */
  maxSessions: number;
  /** Live sessions of one player at most (the guest's are not counted); a login beyond it drops that player's session seen longest ago. */
  sessionsPerPlayer: number;
  /** Guest logins that one client address may make in one window; the next is refused until the window ends. */
  guestLoginsPerAddress: number;
  guestLoginWindowSeconds: number;
  /** Login cookies that did not log in, from one client address in one window; past them no cookie of that address is tried until the window ends. */
  failedLoginsPerAddress: number;
  failedLoginWindowSeconds: number;
  /**
   * Client addresses that each of the two limits counts at most, each while its window runs; a newcomer
   * finding them all counted takes the place and the tries of the one with the fewest among those with
   * tries left, and is refused only while none has any left (`AddressLimitStore`).
   */
  addressesPerLimit: number;
}

/** The names of address ranges that Fastify's `trustProxy` takes besides addresses and CIDR ranges. */
const PROXY_RANGE_NAMES = ["loopback", "linklocal", "uniquelocal"];

/**
 * The installation's settings, read from the environment. Nothing secret has a built-in value:
 * the database password is empty unless the installation gives one.
 */
export class ServerSettings {
  constructor(
    /** Address and port the server listens on. */
    public readonly listenHost: string,
    public readonly listenPort: number,
    /** Path under which the scripts are served, the client's script folder on the server. */
    public readonly routePrefix: string,
    /** Page origins whose requests may carry credentials. A request from any other origin is refused. */
    public readonly allowedOrigins: readonly string[],
    /** Marks the session cookie Secure and SameSite=None, which cross-origin pages need; set behind https. */
    public readonly cookieSecure: boolean,
    public readonly sessionCookieName: string,
    /** Idle time after which a session is forgotten. */
    public readonly sessionIdleSeconds: number,
    /** Name of the login cookie that restores a player without a session. */
    public readonly loginCookieName: string,
    public readonly database: DatabaseSettings,
    public readonly logLevel: string,
    public readonly sessionLimits: SessionLimits,
    /** Time in which a request must have arrived whole, headers and body; a connection still sending after it is cut. */
    public readonly requestTimeoutSeconds: number,
    /**
     * The reverse proxies whose X-Forwarded-For is believed, as Fastify's `trustProxy` takes them: addresses,
     * CIDR ranges or range names. The limits count the client address that they forward; with none, the socket's.
     */
    public readonly trustedProxies: readonly string[],
  ) {}

  static fromEnv(env: Readonly<Record<string, string | undefined>> = process.env): ServerSettings {
    const text = (name: string, fallback: string): string => {
      const value = env[name];
      return value === undefined || value === "" ? fallback : value;
    };
    const whole = (name: string, fallback: number): number => {
      const value = text(name, String(fallback));
      if (!/^\d+$/.test(value)) throw new Error("Setting " + name + " must be a whole number, found '" + value + "'");
      return Number(value);
    };
    const count = (name: string, fallback: number): number => {
      const value = whole(name, fallback);
      if (value < 1) throw new Error("Setting " + name + " must be at least 1, found '" + value + "'");
      return value;
    };
    const flag = (name: string): boolean => {
      const value = text(name, "false").toLowerCase();
      if (value !== "true" && value !== "false") throw new Error("Setting " + name + " must be true or false");
      return value === "true";
    };
    const proxies = (name: string): string[] => {
      const entries = text(name, "").split(",").map((entry) => entry.trim()).filter((entry) => entry !== "");
      for (const entry of entries) {
        if (!isProxyRange(entry)) {
          throw new Error(
            "Setting " + name + " takes the proxies' addresses, CIDR ranges or " + PROXY_RANGE_NAMES.join(", ") +
              ", not a number of hops; found '" + entry + "'",
          );
        }
      }
      return entries;
    };
    const kind = text("DB_KIND", "sqlite");
    if (kind !== "sqlite" && kind !== "mariadb") {
      throw new Error("Setting DB_KIND must be sqlite or mariadb, found '" + kind + "'");
    }
    return new ServerSettings(
      text("AJAX_HOST", "127.0.0.1"),
      whole("AJAX_PORT", 8787),
      text("AJAX_ROUTE_PREFIX", new URL(RunParameters.SERVER_URL).pathname + "/ajax").replace(/\/+$/, ""),
      text("ALLOWED_ORIGINS", RunParameters.SERVER_DOMAIN)
        .split(",")
        .map((origin) => origin.trim())
        .filter((origin) => origin !== ""),
      flag("COOKIE_SECURE"),
      text("SESSION_COOKIE_NAME", "ka_session"),
      whole("SESSION_IDLE_SECONDS", 1440),
      text("COOKIE_NAME", "quillarde_cookie"),
      {
        kind,
        sqlitePath: text("SQLITE_PATH", "ajax/data/players.sqlite"),
        host: text("DATABASE_HOST", "127.0.0.1"),
        port: whole("DATABASE_PORT", 3306),
        socketPath: text("DATABASE_SOCKET", ""),
        user: text("DATABASE_USER", "kestrove"),
        password: text("DATABASE_PASSWORD", ""),
        name: text("DATABASE_NAME", "kestrove"),
      },
      text("LOG_LEVEL", "info"),
      {
        maxSessions: count("MAX_SESSIONS", 10_000),
        sessionsPerPlayer: count("SESSIONS_PER_PLAYER", 10),
        guestLoginsPerAddress: count("GUEST_LOGINS_PER_ADDRESS", 30),
        guestLoginWindowSeconds: count("GUEST_LOGIN_WINDOW_SECONDS", 60),
        failedLoginsPerAddress: count("FAILED_LOGINS_PER_ADDRESS", 10),
        failedLoginWindowSeconds: count("FAILED_LOGIN_WINDOW_SECONDS", 600),
        addressesPerLimit: count("ADDRESSES_PER_LIMIT", ADDRESSES_PER_LIMIT),
      },
      count("REQUEST_TIMEOUT_SECONDS", 10),
      proxies("TRUST_PROXY"),
    );
  }

  /** The settings as they may be logged: the password only says whether one is set. */
  describe(): Record<string, unknown> {
    return {
      listen: this.listenHost + ":" + this.listenPort,
      routePrefix: this.routePrefix,
      allowedOrigins: this.allowedOrigins,
      cookieSecure: this.cookieSecure,
      requestTimeoutSeconds: this.requestTimeoutSeconds,
      trustedProxies: this.trustedProxies,
      sessions: { idleSeconds: this.sessionIdleSeconds, ...this.sessionLimits },
      database:
        this.database.kind === "sqlite"
          ? { kind: "sqlite", path: this.database.sqlitePath }
          : {
              kind: "mariadb",
              at: this.database.socketPath || this.database.host + ":" + this.database.port,
              user: this.database.user,
              name: this.database.name,
              password: this.database.password === "" ? "(none)" : "(set)",
            },
    };
  }
}

/** An address, a CIDR range (address and prefix length) or one of the range names. */
function isProxyRange(entry: string): boolean {
  if (PROXY_RANGE_NAMES.includes(entry)) return true;
  const [address, bits, ...rest] = entry.split("/");
  const version = isIP(address!);
  if (version === 0 || rest.length > 0) return false;
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (version === 4 ? 32 : 128));
}
