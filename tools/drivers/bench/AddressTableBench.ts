import { ADDRESSES_PER_LIMIT, AddressLimitStore } from "../../../ajax/AddressLimitStore";
import { MB, address, collector } from "./LoginFlood";

/** The size of one per-address limit's table and the heap it takes when full. */
export interface AddressTableFigures {
  addressTableSize: number;
  addressTableMb: number;
  addressTableBytesPerAddress: number;
  /** 1 when the full table refuses an address not in it. */
  addressTableRefusesNew: number;
}

const WINDOW_MS = 600_000;
const MAX = 10;

/** Fills one limit's table with addresses from one try each, as the server's limits would count them. */
export class AddressTableBench {
  static async run(): Promise<AddressTableFigures> {
    const gc = collector();
    const table = new AddressLimitStore().child();
    await gc();
    const before = process.memoryUsage().heapUsed;
    for (let n = 0; n < ADDRESSES_PER_LIMIT; n++) {
      // A flat text, as a socket's address is, not the joined pieces of one.
      table.incr(Buffer.from(address(n)).toString("latin1"), () => {}, WINDOW_MS, MAX);
    }
    await gc();
    const grown = process.memoryUsage().heapUsed - before;
    let refused = 0;
    table.incr("203.0.113.1", (_, result) => (refused = result!.current > MAX ? 1 : 0), WINDOW_MS, MAX);
    return { addressTableSize: table.size, addressTableMb: grown / MB, addressTableBytesPerAddress: grown / table.size, addressTableRefusesNew: refused };
  }
}
