/**
 * List operations that every module uses beyond the platform's own.
 *
 * They are free functions rather than additions to the built-in prototypes, so no
 * enumerable property ever appears on a list and `for...in` stays what it was.
 */

/** True when some element equals the value, without any conversion between kinds. */
export function contains<T>(list: readonly T[], value: unknown): boolean {
  return list.includes(value as T);
}

/** The last element, or undefined for an empty list. */
export function last<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[list.length - 1] : undefined;
}

/** Removes in place every element equal to any of the values; returns the list itself. */
export function removeEqualValue<T>(list: T[], ...values: unknown[]): T[] {
  let kept = 0;
  for (const element of list) {
    if (!values.includes(element)) list[kept++] = element;
  }
  list.length = kept;
  return list;
}

/**
 * The text form of a list: "[" then the elements separated by ", " then "]".
 * Records, lists and null are written as compact JSON, anything else as its plain text.
 */
export function listToString(list: readonly unknown[]): string {
  const parts = list.map((element) =>
    element !== null && typeof element === "object" ? JSON.stringify(element) : element === null ? "null" : String(element),
  );
  return "[" + parts.join(", ") + "]";
}
