import { contains } from "../../Extensions";

/** A record that is saved to and read from JSON, field by field. */
export interface Serializable<T = unknown> {
  /** Fills the record from a parsed JSON value and returns the record itself. */
  deserialize(input: any): T;
  /** A new plain JSON object holding the record's state. */
  serialize(): any;
}

/** The callback of a widget; the meaning of its one argument is the widget's. */
export type OnClickFunc = (arg?: any) => void;

/** A uniform random source over [0, 1). */
export type RandomSource = () => number;

/** The text of the current call stack, or the empty text where the platform gives none. */
export function getStack(): string {
  return new Error().stack ?? "";
}

/** The JSON array of each record's serialized form, in list order. */
export function serializeArray(list: readonly Serializable[]): any[] {
  return list.map((element) => element.serialize());
}

/**
 * Reads a list of records: each JSON entry fills a fresh element made with the
 * class's no-argument constructor. A missing list is a fault of the file being read.
 */
export function deserializeArray<T extends Serializable<T>>(input: unknown, elementClass: new () => T): T[] {
  if (input === undefined) {
    throw new Error("Deserialisation error.\n" + getStack());
  }
  if (!Array.isArray(input)) {
    throw new Error("Deserialisation error: a list was expected, found " + JSON.stringify(input) + ".");
  }
  return input.map((entry) => new elementClass().deserialize(entry));
}

/** Appends, in order, each value of the source that the target does not yet hold. */
export function arrayMerge<T>(target: T[], source: readonly T[]): void {
  for (const value of source) {
    if (!contains(target, value)) target.push(value);
  }
}

/** Runs the function once from a zero-delay timer, after the current handler has returned. */
export function executeAsync(func: () => void): void {
  setTimeout(func, 0);
}

/** A whole number from 0 to n - 1. */
export function randomInt(n: number, random: RandomSource = Math.random): number {
  return Math.floor(random() * n);
}

/** Raises "Assert error ! " followed by the message when the condition fails. */
export function assert(condition: unknown, message = ""): asserts condition {
  if (!condition) throw new Error("Assert error ! " + message);
}
