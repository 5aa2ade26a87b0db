import type { RandomSource } from "../../../src/engine/misc/Helpers";

/** How a document was changed, for the report of a failing case. */
export type MutationKind =
  | "truncate"
  | "flipByte"
  | "deleteKey"
  | "wrongType"
  | "outOfRange"
  | "wrongLength"
  | "deepNesting"
  | "flipText"
  | "hugeNumberText"
  | "numericExtreme"
  | "deleteConditionKey";

type Path = (string | number)[];

/**
 * The key a path ends in, its last name (an index of a list is passed over): numbers are picked
 * so that every key name has the same chance, and the one bonus of a document is as likely as one
 * of its hundreds of area ids.
 */
const KEY_NAME = (path: Path): string => String([...path].reverse().find((step) => typeof step === "string") ?? "");
const WRONG_TYPES: unknown[] = ["3", "x", "", null, true, false, {}, [], [1], { a: 1 }, 1.5, -1, 0, 1e308, 2 ** 53, "getUni1InArea"];
const NESTING_DEPTHS = [100, 2700, 10_000];
/** Stands for a deeply nested value until the text is written (the writer would exhaust the stack). */
const DEEP_MARK = "\u0000deep\u0000";
/** Values nested deeper than this are not walked into (a value nested by an earlier change). */
const WALK_DEPTH = 40;
/** Numbers at the edges of what readers commonly allow, and past them. */
const DEFAULT_EXTREMES = [1000, -1000, 2 ** 31 - 1, -(2 ** 31), Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER];

export interface MutatorOptions {
  /** Bounds the deep nesting, for documents that must be written by the platform's writer to be stored. */
  maxDepth?: number;
  /** The numbers that a numeric extreme takes, besides the old value 1000 up or down: the document's own bounds and just past them. */
  extremes?: readonly number[];
  /** Names of the lists whose records are conditions: a condition loses one of its keys. */
  conditionLists?: readonly string[];
}

/**
 * Seeded changes of a document: on its parsed form (delete a key, a value of the wrong type, an id
 * out of range, a number at an extreme, a condition without one of its keys, a list of the wrong
 * length, a value nested thousands deep, a changed character of a text) or on its text
 * (truncation, a flipped byte, a number too large for a double). The same seed gives the same change.
 */
export class DocumentMutator {
  private readonly _random: RandomSource;
  private readonly _depths: readonly number[];
  private readonly _extremes: readonly number[];
  private readonly _conditionLists: readonly string[];

  constructor(random: RandomSource, options: MutatorOptions = {}) {
    this._random = random;
    this._depths = NESTING_DEPTHS.filter((d) => d <= (options.maxDepth ?? Infinity));
    this._extremes = options.extremes ?? DEFAULT_EXTREMES;
    this._conditionLists = options.conditionLists ?? [];
  }

  int(n: number): number {
    return Math.floor(this._random() * n);
  }

  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)];
  }

  /** A changed copy of the document's text, with the changes made, one to three of them. */
  mutateJson(document: unknown): { text: string; kinds: MutationKind[] } {
    let value = structuredClone(document);
    const kinds: MutationKind[] = [];
    const count = 1 + this.int(3);
    let text: string | null = null;
    this._deep = null;
    for (let m = 0; m < count; m++) {
      let kind = this.pick<MutationKind>([
        "deleteKey", "wrongType", "outOfRange", "outOfRange", "wrongLength", "deepNesting", "flipText", "flipText", "truncate", "flipByte", "hugeNumberText",
        "numericExtreme", "numericExtreme", "deleteConditionKey", "deleteConditionKey",
      ]);
      // A document without conditions loses a key of another record.
      if (kind === "deleteConditionKey" && this.conditionKeys(value).length === 0) kind = "deleteKey";
      kinds.push(kind);
      if (kind === "truncate" || kind === "flipByte" || kind === "hugeNumberText") {
        text = this.mutateText(text ?? JSON.stringify(value), kind);
        break;
      }
      value = this.mutateValue(value, kind);
      if (kind === "deepNesting") break;
    }
    return { text: this.withDeepValue(text ?? JSON.stringify(value)), kinds };
  }

  private _deep: { open: string; close: string; inner: string } | null = null;

  private withDeepValue(text: string): string {
    if (this._deep === null) return text;
    const { open, close, inner } = this._deep;
    return text.replace(JSON.stringify(DEEP_MARK), () => open + inner + close);
  }

  /** A changed copy of a text. */
  mutateText(text: string, kind: MutationKind = this.pick<MutationKind>(["truncate", "flipByte", "hugeNumberText"])): string {
    if (text.length === 0) return text;
    const at = this.int(text.length);
    switch (kind) {
      case "truncate":
        return text.substring(0, at);
      case "hugeNumberText": {
        const numbers = [...text.matchAll(/-?\d+(\.\d+)?/g)];
        if (numbers.length === 0) return text;
        const found = this.pick(numbers);
        const index = found.index;
        return text.substring(0, index) + this.pick(["1e999", "-1e999", "1e308", "NaN", "1.2.3", "0x1F", "9".repeat(30)]) + text.substring(index + found[0].length);
      }
      default: {
        const code = this.pick([0x20 + this.int(95), text.charCodeAt(at) ^ (1 << this.int(7)), 0x22, 0x7b, 0x5d, 0x2c]);
        return text.substring(0, at) + String.fromCharCode(code) + text.substring(at + 1);
      }
    }
  }

  /** Every path to a value of the document, the document itself first. */
  private paths(value: unknown, path: Path = [], out: Path[] = []): Path[] {
    out.push(path);
    if (path.length >= WALK_DEPTH) return out;
    if (Array.isArray(value)) value.forEach((v, k) => this.paths(v, [...path, k], out));
    else if (value !== null && typeof value === "object") for (const [k, v] of Object.entries(value)) this.paths(v, [...path, k], out);
    return out;
  }

  /** The paths of the keys of every condition record (an object in one of the condition lists), comments left out. */
  private conditionKeys(root: unknown): Path[] {
    return this.paths(root).filter((path) => {
      const n = path.length;
      return n >= 3 && typeof path[n - 1] === "string" && path[n - 1] !== "comment" && typeof path[n - 2] === "number" && this._conditionLists.includes(path[n - 3] as string);
    });
  }

  /**
   * One path of the list, picked so that every group (as `groupOf` names it) has the same chance,
   * however many paths it holds, then one path of that group.
   */
  private pickGrouped(paths: readonly Path[], groupOf: (path: Path) => string): Path {
    const groups = new Map<string, Path[]>();
    for (const path of paths) {
      const key = groupOf(path);
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [path]);
      else group.push(path);
    }
    return this.pick(this.pick([...groups.values()]));
  }

  private get(root: unknown, path: Path): any {
    let node: any = root;
    for (const step of path) node = node[step];
    return node;
  }

  private mutateValue(root: any, kind: MutationKind): any {
    if (kind === "deleteConditionKey") {
      // A condition is picked first, then one of its keys: a condition of one key is left testing nothing.
      const path = this.pickGrouped(this.conditionKeys(root), (key) => JSON.stringify(key.slice(0, -1)));
      delete this.get(root, path.slice(0, -1))[path[path.length - 1]];
      return root;
    }
    const all = this.paths(root);
    const wanted = all.filter((path) => {
      const v = this.get(root, path);
      switch (kind) {
        case "deleteKey":
          return path.length > 0;
        case "outOfRange":
        case "numericExtreme":
          return typeof v === "number";
        case "wrongLength":
          return Array.isArray(v);
        case "flipText":
          return typeof v === "string" && v.length > 0;
        default:
          return true;
      }
    });
    if (wanted.length === 0) return root;
    const path = kind === "numericExtreme" ? this.pickGrouped(wanted, KEY_NAME) : this.pick(wanted);
    const old = this.get(root, path);
    let replacement: unknown;
    switch (kind) {
      case "deleteKey": {
        const parent = this.get(root, path.slice(0, -1));
        const last = path[path.length - 1];
        if (Array.isArray(parent)) parent.splice(last as number, 1);
        else delete parent[last];
        return root;
      }
      case "wrongType":
        replacement = structuredClone(this.pick(WRONG_TYPES));
        break;
      case "outOfRange":
        replacement = this.pick([old + 1, old - 1, old + 75, -old - 1, old * 1000, 1e308, -1e308, old + 0.5, 99, 5, 6, -2]);
        break;
      case "numericExtreme":
        replacement = this.pick([...this._extremes, old + 1000, old - 1000]);
        break;
      case "wrongLength": {
        const list = [...old];
        if (list.length > 0 && this._random() < 0.5) list.splice(this.int(list.length), 1);
        else {
          const copies = this.pick([1, 1, 2, 50, 500]);
          for (let c = 0; c < copies; c++) list.push(structuredClone(list.length > 0 ? this.pick(list) : 0));
        }
        replacement = list;
        break;
      }
      case "deepNesting": {
        const depth = this.pick(this._depths);
        const asList = this._random() < 0.5;
        this._deep = { open: (asList ? "[" : '{"v":').repeat(depth), close: (asList ? "]" : "}").repeat(depth), inner: JSON.stringify(old) ?? "0" };
        replacement = DEEP_MARK;
        break;
      }
      case "flipText": {
        const text = old as string;
        replacement = this.pick([
          () => this.mutateText(text, "flipByte"),
          () => text.substring(0, this.int(text.length)),
          () => "(".repeat(2000) + text + ")".repeat(2000),
          () => text + " && true".repeat(5500),
          () => text.replace(/\d+/, String(this.pick([75, 99, 1000, 1e21]))),
          () => text.replace("getUnitInArea", "getUni1InArea"),
        ])();
        break;
      }
      default:
        return root;
    }
    if (path.length === 0) return replacement;
    this.get(root, path.slice(0, -1))[path[path.length - 1]] = replacement;
    return root;
  }
}
