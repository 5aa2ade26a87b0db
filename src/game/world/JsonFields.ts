/**
 * Helpers for writing records: a field that was never given a value (a required key missing when
 * the record was read) is left out of the written form, unlike null, which is written.
 */

/** Removes, in place, the keys whose value is undefined, and returns the object. */
export function omitUndefined<T extends Record<string, unknown>>(json: T): T {
  for (const key of Object.keys(json)) {
    if (json[key] === undefined) delete json[key];
  }
  return json;
}

/** A copy of a list of plain values, or undefined for a list that was never given. */
export function copyList<T>(list: readonly T[] | undefined): T[] | undefined {
  return list === undefined ? undefined : [...list];
}

/**
 * A list value of a document being read, copied so that the record never shares a list with the
 * parsed document (a cached document may be read again for the next game). Anything that is not a
 * list is kept as it stands.
 */
export function readList(value: any): any {
  return Array.isArray(value) ? [...value] : value;
}
