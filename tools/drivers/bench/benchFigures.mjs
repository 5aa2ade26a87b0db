// The line that ends every bench's output, for the runner and any other reader: `BENCH-FIGURES `
// and a JSON object of the bench's figures, each a finite number under a name in plain words
// ({"menuFirstFrameMs":884,"builtJsGzipKb":311}). The lines before it are for people.
export const FIGURES_PREFIX = "BENCH-FIGURES ";

/**
 * Prints the figures line, each number to 3 decimals; nothing may be printed after it. A value that is
 * not a finite number is written as its text ("NaN", "undefined"), which the runner refuses by name
 * (JSON itself would write NaN as null and leave an undefined figure out).
 */
export function printFigures(figures) {
  const written = Object.entries(figures).map(([name, v]) => [name, Number.isFinite(v) ? Math.round(v * 1000) / 1000 : String(v)]);
  console.log(FIGURES_PREFIX + JSON.stringify(Object.fromEntries(written)));
}

const shown = (text) => (text.length > 120 ? text.slice(0, 117) + "..." : text);

/**
 * Reads the figures from the last non-empty line of a bench's output: answers `{ figures }`, or
 * `{ fault }` when that line is not a figures line, is not a JSON object, holds no figure, or holds a
 * value that is not a finite number (NaN and Infinity come out of JSON.stringify as null).
 */
export function readFigures(output) {
  const lines = output.split(/\r?\n/).filter((line) => line.trim() !== "");
  const last = lines.length > 0 ? lines[lines.length - 1].trim() : "";
  if (!last.startsWith(FIGURES_PREFIX)) {
    const instead = lines.length > 0 ? "its last line is: " + shown(last) : "it printed nothing";
    return { fault: `printed no figures line: the last line must be "${FIGURES_PREFIX}{...}"; ${instead}` };
  }
  const text = last.slice(FIGURES_PREFIX.length).trim();
  let figures;
  try {
    figures = JSON.parse(text);
  } catch (error) {
    return { fault: `its figures line is not JSON (${error.message}): ${shown(text)}` };
  }
  if (figures === null || typeof figures !== "object" || Array.isArray(figures)) return { fault: "its figures line is not a JSON object: " + shown(text) };
  const names = Object.keys(figures);
  if (names.length === 0) return { fault: "its figures line holds no figure" };
  const broken = names.filter((name) => typeof figures[name] !== "number" || !Number.isFinite(figures[name]));
  if (broken.length > 0) {
    return { fault: "printed a figure that is not a finite number: " + broken.map((name) => name + " = " + JSON.stringify(figures[name])).join(", ") };
  }
  return { figures };
}
