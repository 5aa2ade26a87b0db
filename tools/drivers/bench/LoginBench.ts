import { ServerSettings } from "../../../ajax/ServerSettings";
import { AddressTableBench } from "./AddressTableBench";
import { LoginAbuse } from "./LoginAbuse";
import { LoginFlood } from "./LoginFlood";
import { PlayerInfoBench } from "./PlayerInfoBench";

/** How large each part of the login bench is. */
export interface LoginBenchSizes {
  guestLogins: number;
  guestSamples: number;
  accountLogins: number;
  wrongCookies: number;
  /** Addresses that send wrong login cookies in turn, how many times over, and the failed-login table's size, below the addresses. */
  turnAddresses: number;
  turnRounds: number;
  turnTable: number;
  stalledConnections: number;
  largeBodies: number;
  largeTablePlayers: number;
  playerInfoCalls: number;
}

export const FULL_SIZES: Omit<LoginBenchSizes, "guestLogins"> = {
  guestSamples: 1000,
  accountLogins: 10_000,
  wrongCookies: 2000,
  turnAddresses: 5100,
  turnRounds: 13,
  turnTable: 1000,
  stalledConnections: 400,
  largeBodies: 30,
  largeTablePlayers: 1_000_000,
  playerInfoCalls: 40,
};

export const SMOKE_SIZES: Omit<LoginBenchSizes, "guestLogins"> = {
  guestSamples: 100,
  accountLogins: 200,
  wrongCookies: 50,
  turnAddresses: 200,
  turnRounds: 12,
  turnTable: 50,
  stalledConnections: 20,
  largeBodies: 4,
  largeTablePlayers: 10_000,
  playerInfoCalls: 10,
};

/**
 * The login server's bench: the guest flood, one account's flood, wrong login cookies from one
 * address and from many in turn, stalled connections, bodies of 1 MB, the player record on a large table
 * before and after its indexes, the heap of both per-address limits' tables when full, and the wrong
 * cookies that one client needs to shut a new address out. Its last line is `BENCH-FIGURES ` and a
 * JSON object of every figure.
 */
export class LoginBench {
  /** Runs every part and prints its figures; answers whether the server held in each. */
  static async main(sizes: LoginBenchSizes, env: Readonly<Record<string, string | undefined>>, write: (line: string) => void = (line) => console.log(line)): Promise<boolean> {
    const flood = await LoginFlood.run(sizes.guestLogins, sizes.guestSamples, env);
    let held = LoginFlood.report(flood, write);

    const abuse = await LoginAbuse.run(
      sizes.accountLogins,
      sizes.wrongCookies,
      { addresses: sizes.turnAddresses, rounds: sizes.turnRounds, table: sizes.turnTable },
      sizes.stalledConnections,
      sizes.largeBodies,
    );
    write(
      "one account: " + abuse.accountLogins + " logins in " + abuse.accountFloodSeconds.toFixed(1) + " s, " + abuse.accountSessionsLive +
        " of its last 20 sessions live, another player's session " + (abuse.otherPlayerKept === 1 ? "kept" : "LOST"),
    );
    write(
      "wrong cookies from one address: " + abuse.wrongCookies + " sent, " + abuse.wrongAnswered + " answered, " + abuse.wrongRefused +
        " refused with 429; the right cookie from another address " + (abuse.rightCookieElsewhere === 1 ? "logged in" : "was REFUSED"),
    );
    write(
      "wrong cookies from " + abuse.turnAddresses + " addresses in turn, " + abuse.turnRounds + " rounds, into a table of " + abuse.turnTable +
        ": " + abuse.turnSent + " sent, " + abuse.turnTried + " tried against a ceiling of " + abuse.turnCeiling + ", answered in " +
        abuse.turnTriedSeconds.toFixed(1) + " s",
    );
    write(
      "stalled connections: " + abuse.stalledCut + " of " + abuse.stalledConnections + " cut, the last after " + abuse.stalledCutSeconds.toFixed(1) +
        " s; a whole login meanwhile " + (abuse.loginWhileStalled === 1 ? "answered" : "NOT answered"),
    );
    write(
      "large bodies: " + abuse.largeBodiesRefused + " of " + abuse.largeBodies + " bodies of 1 MB refused; a whole login sent with them took " +
        abuse.loginWithLargeBodiesMs.toFixed(1) + " ms",
    );
    held &&= abuse.largeBodiesRefused === abuse.largeBodies && abuse.otherPlayerKept === 1 && abuse.rightCookieElsewhere === 1 && abuse.turnTried <= abuse.turnCeiling && abuse.stalledCut === abuse.stalledConnections && abuse.loginWhileStalled === 1;

    const info = await PlayerInfoBench.run(sizes.largeTablePlayers, sizes.playerInfoCalls);
    write(
      "player record, " + info.largeTablePlayers + " players and " + info.largeTableVictories + " won games, median (max) of " + sizes.playerInfoCalls +
        " players: " + info.playerInfoNoIndexMs.toFixed(2) + " (" + info.playerInfoNoIndexMaxMs.toFixed(2) + ") ms without the indexes, " +
        info.playerInfoMs.toFixed(2) + " (" + info.playerInfoMaxMs.toFixed(2) + ") ms with them; adding them took " + info.indexSeconds.toFixed(1) + " s",
    );

    const table = await AddressTableBench.run(abuse.turnTried / abuse.turnTriedSeconds);
    write(
      "both per-address limits' tables full, " + table.addressTableSize + " addresses each: heap " + table.addressTablesMb.toFixed(1) + " MB (" +
        table.addressTableBytesPerAddress.toFixed(0) + " bytes an address); a new address's right cookie then " +
        (table.addressTableTakesNew === 1 ? "taken" : "REFUSED"),
    );
    write(
      "a new address's right cookie shut out by one client " +
        (table.shutOutRequests === 0
          ? "never, within one round more than the limit"
          : "after " + table.shutOutRequests + " wrong cookies from the table's addresses in turn, " + table.shutOutSeconds.toFixed(0) + " s") +
        " at the " + table.shutOutRequestsPerSecond.toFixed(0) + " a second that the server answered the tried ones above",
    );
    // A newcomer is refused only once every address of the table has used up its limit.
    const everyLimitUsed = table.addressTableSize * ServerSettings.fromEnv({}).sessionLimits.failedLoginsPerAddress;
    held &&= table.addressTableTakesNew === 1 && (table.shutOutRequests === 0 || table.shutOutRequests >= everyLimitUsed);

    const round = (n: number): number => Math.round(n * 1000) / 1000;
    const figures = { ...flood, ...abuse, ...info, ...table };
    write("BENCH-FIGURES " + JSON.stringify(Object.fromEntries(Object.entries(figures).map(([key, value]) => [key, round(value)]))));
    return held;
  }
}
