import { AddressLimitStore } from "../../../ajax/AddressLimitStore";
import { ServerSettings } from "../../../ajax/ServerSettings";
import { MB, address, collector } from "./LoginFlood";

/** The heap that the per-address limits' tables take when full, and what it takes one client to shut a newcomer out. */
export interface AddressTableFigures {
  /** Addresses that each limit's table counts at most, by default. */
  addressTableSize: number;
  /** The heap that the guest-login and failed-login tables take, both full of addresses with one try each. */
  addressTablesMb: number;
  addressTableBytesPerAddress: number;
  /** 1 when the full failed-login table then takes a new address's right cookie. */
  addressTableTakesNew: number;
  /**
   * Wrong login cookies that one client sends from the table's addresses, round after round, until a new
   * address's right cookie is refused; 0 when it never is within one round more than the limit.
   */
  shutOutRequests: number;
  /** The time they take at the rate the server answered the wrong cookies it tried from addresses in turn. */
  shutOutSeconds: number;
  shutOutRequestsPerSecond: number;
}

const noAnswer = (): void => {};

/**
 * Fills the two limits' tables with addresses from one try each, as the server's limits would count
 * them, then sends wrong cookies from all of them again, round after round, into the failed-login
 * table, and tries a new address's right cookie after each round. The failed-login table's clock
 * follows the requests at `requestsPerSecond`, so that its windows end as they would at that rate.
 */
export class AddressTableBench {
  static async run(requestsPerSecond: number): Promise<AddressTableFigures> {
    const limits = ServerSettings.fromEnv({}).sessionLimits;
    const size = limits.addressesPerLimit;
    const failedWindow = limits.failedLoginWindowSeconds * 1000;
    const failedMax = limits.failedLoginsPerAddress;
    let sent = 0;
    const failed = new AddressLimitStore({ addresses: size, now: () => (sent * 1000) / requestsPerSecond }).child();
    const guests = new AddressLimitStore({ addresses: size, now: () => 0 }).child();
    const gc = collector();
    await gc();
    const before = process.memoryUsage().heapUsed;
    for (let n = 0; n < size; n++) {
      // A flat text, as a socket's address is, not the joined pieces of one.
      const key = Buffer.from(address(n)).toString("latin1");
      failed.incr(key, noAnswer, failedWindow, failedMax);
      sent++;
      guests.incr(key, noAnswer, limits.guestLoginWindowSeconds * 1000, limits.guestLoginsPerAddress);
    }
    await gc();
    const grown = process.memoryUsage().heapUsed - before;

    const refusesRightCookie = (key: string): boolean => {
      let refused = false;
      failed.incr(key, (_, result) => (refused = result!.current > failedMax), failedWindow, failedMax);
      if (!refused) failed.decr(key, noAnswer, failedWindow, failedMax);
      return refused;
    };
    const takesNew = refusesRightCookie("203.0.113.1") ? 0 : 1;
    let shutOutRequests = takesNew === 0 ? sent : 0;
    for (let round = 2; round <= failedMax + 1 && shutOutRequests === 0; round++) {
      for (let n = 0; n < size; n++) {
        failed.incr(address(n), noAnswer, failedWindow, failedMax);
        sent++;
      }
      if (refusesRightCookie("203.0.113." + round)) shutOutRequests = sent;
    }
    return {
      addressTableSize: size,
      addressTablesMb: grown / MB,
      addressTableBytesPerAddress: grown / (2 * size),
      addressTableTakesNew: takesNew,
      shutOutRequests,
      shutOutSeconds: shutOutRequests / requestsPerSecond,
      shutOutRequestsPerSecond: requestsPerSecond,
    };
  }
}
