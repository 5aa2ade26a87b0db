/** A token of the strategy condition language. */
export interface ConditionToken {
  kind: "number" | "word" | "operator" | "sign";
  text: string;
  /** Offset of the token's first character in the condition text. */
  at: number;
}

const WORDS = ["this", "currentTurn", "currentSide", "getUnitInArea", "unit", "nationId", "null", "true"];
const OPERATORS = ["===", "!==", "&&", "||"];
const SIGNS = "().";
const BLANKS = " \t\n\r";
/** The longest condition text: the shipped ones are under 200 characters. */
export const MAX_CONDITION_LENGTH = 1000;
/** The longest condition text that an error message quotes in full. */
const QUOTED_LENGTH = 120;

/** Cuts a strategy condition into tokens; any character or word outside the language is refused. */
export class StrategyConditionTokenizer {
  static tokenize(text: string): ConditionToken[] {
    if (text.length > MAX_CONDITION_LENGTH) {
      throw StrategyConditionTokenizer.error(text, "longer than " + MAX_CONDITION_LENGTH + " characters");
    }
    const tokens: ConditionToken[] = [];
    let at = 0;
    while (at < text.length) {
      const ch = text[at];
      if (BLANKS.includes(ch)) {
        at++;
      } else if (ch >= "0" && ch <= "9") {
        const start = at;
        while (at < text.length && text[at] >= "0" && text[at] <= "9") at++;
        tokens.push({ kind: "number", text: text.substring(start, at), at: start });
      } else if (StrategyConditionTokenizer.isLetter(ch)) {
        const start = at;
        while (at < text.length && StrategyConditionTokenizer.isLetter(text[at])) at++;
        const word = text.substring(start, at);
        if (!WORDS.includes(word)) {
          throw StrategyConditionTokenizer.error(text, "unknown word '" + word + "' at offset " + start);
        }
        tokens.push({ kind: "word", text: word, at: start });
      } else if (SIGNS.includes(ch)) {
        tokens.push({ kind: "sign", text: ch, at });
        at++;
      } else {
        const operator = OPERATORS.find((op) => text.startsWith(op, at));
        if (operator === undefined) {
          throw StrategyConditionTokenizer.error(text, "unexpected character '" + ch + "' at offset " + at);
        }
        tokens.push({ kind: "operator", text: operator, at });
        at += operator.length;
      }
    }
    return tokens;
  }

  /** An error that names the condition text and the fault. */
  static error(text: string, fault: string): Error {
    const quoted = text.length > QUOTED_LENGTH ? text.substring(0, QUOTED_LENGTH) + "…" : text;
    return new Error("Invalid strategy condition '" + quoted + "': " + fault);
  }

  private static isLetter(ch: string): boolean {
    return (ch >= "a" && ch <= "z") || (ch >= "A" && ch <= "Z");
  }
}
