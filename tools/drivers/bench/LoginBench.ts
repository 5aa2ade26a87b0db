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
  /** Addresses that send wrong login cookies in turn, and how many times over. */
  turnAddresses: number;
  turnRounds: number;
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
  turnRounds: 3,
  stalledConnections: 20,
  largeBodies: 4,
  largeTablePlayers: 10_000,
  playerInfoCalls: 10,
};

/**
 * The login server's bench: the guest flood, one account's flood, wrong login cookies from one
 * address and from many in turn, stalled connections, bodies of 1 MB, the player record on a large table
 * before and after its indexes, and the size and heap of one per-address limit's full table. Its last
 * line is `BENCH-FIGURES ` and a JSON object of every figure.
 */
export class LoginBench {
  /** Runs every part and prints its figures; answers whether the server held in each. */
  static async main(sizes: LoginBenchSizes, env: Readonly<Record<string, string | undefined>>, write: (line: string) => void = (line) => console.log(line)): Promise<boolean> {
    const flood = await LoginFlood.run(sizes.guestLogins, sizes.guestSamples, env);
    let held = LoginFlood.report(flood, write);

    const abuse = await LoginAbuse.run(
      sizes.accountLogins,
      sizes.wrongCookies,
      { addresses: sizes.turnAddresses, rounds: sizes.turnRounds },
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
      "wrong cookies from " + abuse.turnAddresses + " addresses in turn, " + abuse.turnRounds + " rounds: " + abuse.turnSent + " sent, " +
        abuse.turnTried + " tried against a ceiling of " + abuse.turnCeiling,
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

    const table = await AddressTableBench.run();
    write(
      "one per-address limit's table: " + table.addressTableSize + " addresses, heap " + table.addressTableMb.toFixed(1) + " MB when full (" +
        table.addressTableBytesPerAddress.toFixed(0) + " bytes an address); a new address then " + (table.addressTableRefusesNew === 1 ? "refused" : "TAKEN"),
    );
    held &&= table.addressTableRefusesNew === 1;

    const round = (n: number): number => Math.round(n * 1000) / 1000;
    const figures = { ...flood, ...abuse, ...info, ...table };
    write("BENCH-FIGURES " + JSON.stringify(Object.fromEntries(Object.entries(figures).map(([key, value]) => [key, round(value)]))));
    return held;
  }
}
