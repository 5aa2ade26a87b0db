import { Pos2D } from "../../engine/data/Pos2D";

const COMMAND_LETTERS = "lLhHvVMmZzCc";
const BLANKS = " \t\n\r";
/** The longest decimal number at the start of a text. */
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/**
 * Reads the path text of one element of the borders file into its points. Border paths are
 * polylines (move-to, line-to, horizontal and vertical steps); sea lines are cubic Bezier curves,
 * a start point then three points per segment.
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
        if (command === "C" && !isSeaLine) throw new Error("Border path cannot include a bezier curve !!");
        if (isSeaLine && command !== "C" && !(t === 0 && "MmLl".includes(token))) {
          throw new Error("Sealines must only include bezier curves, not '" + command + "' !!");
        }
        continue;
      }

      let point: Pos2D;
      if (command === "H" || command === "V") {
        if (reference === null) throw new Error("Path " + id + " draws a step before its first point");
        const value = SvgPathReader.leadingNumber(token);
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
          throw new Error("Cannot parse x coordinate '" + xText + "' for border " + id);
        }
        const y = SvgPathReader.leadingNumber(yText);
        if (Number.isNaN(y)) {
          console.debug(tokens);
          throw new Error("Cannot parse y coordinate '" + yText + "' for border " + id);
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

    if (isSeaLine && points.length % 3 !== 1) throw new Error("Incoherence in a sealine: wrong number of points");
    return points;
  }

  private static leadingNumber(text: string): number {
    const match = LEADING_NUMBER.exec(text);
    return match === null ? NaN : Number(match[0]);
  }
}
