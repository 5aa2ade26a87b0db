/**
 * The refusal of a document read from outside the program (a scenario file, the saved game, the
 * player profile, the map's borders file): it names the file, the key or place in the document,
 * and the fault, so that the screen that asked for the document can show it as it stands.
 */
export class DocumentError extends Error {
  readonly file: string;
  /** Where in the document: a key path such as "units[3].area", a path id; "" for the whole document. */
  readonly key: string;
  readonly fault: string;

  constructor(file: string, key: string, fault: string) {
    super(file + ": " + (key === "" ? "" : key + ": ") + fault);
    this.name = "DocumentError";
    this.file = file;
    this.key = key;
    this.fault = fault;
  }

  /** The first line of an error's message: never a stack, never more than one line. */
  static firstLine(error: unknown): string {
    const text = error instanceof Error ? error.message : String(error);
    return text.split("\n")[0];
  }

  /** A short text of a value found where another kind was expected, however large or deep it is. */
  static describe(value: unknown): string {
    if (value === undefined) return "nothing";
    if (value === null) return "null";
    if (Array.isArray(value)) return "a list of " + value.length;
    if (typeof value === "object") return "an object";
    if (typeof value === "string") return JSON.stringify(value.length > 40 ? value.substring(0, 40) + "…" : value);
    return String(value);
  }
}
