import { Pos2D } from "../../engine/data/Pos2D";
import { DocumentError } from "../../engine/misc/DocumentError";

/** The name under which the borders file's faults are reported. */
export const BORDERS_FILE = "borders.txt";

const COMMAND_LETTERS = "lLhHvVMmZzCc";
const BLANKS = " \t\n\r";
/** A decimal number, the whole of a coordinate text. */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads the path text of one element of the borders file into its points. Border paths are
 * polylines (move-to, line-to, horizontal and vertical steps); sea lines are cubic Bezier curves,
 * a start point then three points per segment. Every coordinate must be a plain decimal number
 * whose value is finite ("1.2.3", "0x1F", "NaN" and "1e999" are refused); every fault is a
 * `DocumentError` of the borders file that names the path id.
 */
export class SvgPathReader {
  /** Cuts a path text into command letters and coordinate tokens. */
  static tokenize(text: string): string[] {
    const tokens: string[] = [];
    let current = "";
    const flush = (): void => {
      if (current !== "") tokens.push(current);
      current = "";
    };
    for (const ch of text) {
      if (BLANKS.includes(ch)) {
        flush();
      } else if (COMMAND_LETTERS.includes(ch)) {
        flush();
        tokens.push(ch);
      } else if (ch === "-") {
        const before = current.charAt(current.length - 1);
        if (current !== "" && before !== "," && before !== "e" && before !== "E") flush();
        current += ch;
      } else {
        current += ch;
      }
    }
    flush();
    return tokens;
  }

  /** The points of a path; `element` is only shown on the console when a coordinate cannot be read. */
  static readPoints(id: string, text: string, isSeaLine: boolean, element?: unknown): Pos2D[] {
    const tokens = SvgPathReader.tokenize(text);
    const points: Pos2D[] = [];
    let command = "M";
    let relative = false;
    let reference: Pos2D | null = null;
    let cubicCount = 0;

    for (let t = 0; t < tokens.length; t++) {
      const token = tokens[t];
      if (token.length === 1 && COMMAND_LETTERS.includes(token)) {
        if (token === "Z" || token === "z") continue;
        command = token.toUpperCase();
        relative = token !== command;
        if (command === "M") command = "L";
        if (command === "C" && !isSeaLine) throw new DocumentError(BORDERS_FILE, id, "Border path cannot include a bezier curve !!");
        if (isSeaLine && command !== "C" && !(t === 0 && "MmLl".includes(token))) {
          throw new DocumentError(BORDERS_FILE, id, "Sealines must only include bezier curves, not '" + command + "' !!");
        }
        continue;
      }

      let point: Pos2D;
      if (command === "H" || command === "V") {
        if (reference === null) throw new DocumentError(BORDERS_FILE, id, "Path " + id + " draws a step before its first point");
        const value = SvgPathReader.leadingNumber(token);
        if (Number.isNaN(value)) throw new DocumentError(BORDERS_FILE, id, "Cannot parse " + (command === "H" ? "x" : "y") + " step '" + token + "' for border " + id);
        point =
          command === "H"
            ? new Pos2D(value + (relative ? reference.i : 0), reference.j)
            : new Pos2D(reference.i, value + (relative ? reference.j : 0));
      } else {
        const xIndex = t;
        const parts = token.split(",");
        let xText: string;
        let yText: string;
        if (parts.length === 2) {
          [xText, yText] = parts;
        } else {
          xText = token;
          yText = tokens[t + 1] ?? "";
          t++;
        }
        const x = SvgPathReader.leadingNumber(xText);
        if (Number.isNaN(x)) {
          console.debug(tokens, element);
          throw new DocumentError(BORDERS_FILE, id, "Cannot parse x coordinate '" + SvgPathReader.quoted(xText) + "' for border " + id);
        }
        const y = SvgPathReader.leadingNumber(yText);
        if (Number.isNaN(y)) {
          console.debug(tokens);
          throw new DocumentError(BORDERS_FILE, id, "Cannot parse y coordinate '" + SvgPathReader.quoted(yText) + "' for border " + id);
        }
        point = new Pos2D(x, y);
        // The opening move-to is absolute even when written in lower case.
        if (relative && xIndex > 1 && reference !== null) point.add(reference);
      }

      points.push(point);
      if (command === "C") {
        cubicCount = (cubicCount + 1) % 3;
        // Control points and end point of a relative segment are all relative to its start.
        if (cubicCount === 0) reference = point;
      } else {
        reference = point;
      }
    }

    if (isSeaLine && points.length % 3 !== 1) throw new DocumentError(BORDERS_FILE, id, "Incoherence in a sealine: wrong number of points");
    return points;
  }

  /** The value of a coordinate text; NaN when it is not a plain decimal number or its value is not finite. */
  private static leadingNumber(text: string): number {
    if (!DECIMAL_NUMBER.test(text)) return NaN;
    const value = Number(text);
    return Number.isFinite(value) ? value : NaN;
  }

  private static quoted(text: string): string {
    return text.length > 40 ? text.substring(0, 40) + "…" : text;
  }
}
