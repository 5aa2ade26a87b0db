/*
 * Turns the text of a strategy condition into a tree of ConditionNode values for an evaluator to
 * walk. The tokenizer first cuts the whole text; the methods then move one shared position forward
 * through the tokens, never backward, each level calling the tighter binding one. Parentheses and
 * call arguments lead back to disjunction, the one place where depth is counted. Faults are thrown
 * as errors that quote the text, and no partial tree is returned.
 */
import { type ConditionToken, StrategyConditionTokenizer } from "./StrategyConditionTokenizer";

/** The parsed form of a strategy condition. */
export type ConditionNode =
  | { kind: "number"; value: number }
  | { kind: "null" }
  | { kind: "true" }
  | { kind: "currentTurn" }
  | { kind: "currentSide" }
  | { kind: "getUnitInArea"; area: ConditionNode }
  | { kind: "unitNationId"; unit: ConditionNode }
  | { kind: "compare"; operator: "===" | "!=="; left: ConditionNode; right: ConditionNode }
  | { kind: "and" | "or"; left: ConditionNode; right: ConditionNode };

/** The deepest nesting of parentheses and calls: the shipped conditions nest three deep. */
export const MAX_CONDITION_DEPTH = 32;

/**
 * Recursive-descent parser of the strategy condition language, loosest binding first:
 * disjunction ("||"), conjunction ("&&"), one comparison ("===", "!==", never chained), operand
 * (whole number, null, true, a call on "this", or a parenthesised disjunction). Nesting is
 * limited, and so is the text's length (by the tokenizer), so neither parsing nor evaluating
 * can exhaust the stack.
 */
export class StrategyConditionParser {
  private readonly _text: string;
  private readonly _tokens: ConditionToken[];
  /**
   * Index of the first unread token; it equals the token count once everything is consumed.
   */
  private _next = 0;
  /**
   * Number of disjunctions currently open, the outermost included.
   */
  private _depth = 0;

  private constructor(text: string) {
    this._text = text;
    this._tokens = StrategyConditionTokenizer.tokenize(text);
  }

  static parse(text: string): ConditionNode {
    const parser = new StrategyConditionParser(text);
    if (parser._tokens.length === 0) throw StrategyConditionTokenizer.error(text, "the condition is empty");
    const node = parser.disjunction();
    // disjunction stops at the first token it cannot use, so leftovers must be refused here;
    // otherwise "true)" would pass as "true".
    if (parser._next < parser._tokens.length) {
      const extra = parser._tokens[parser._next];
      throw parser.error("unexpected '" + extra.text + "' at offset " + extra.at);
    }
    return node;
  }

  private disjunction(): ConditionNode {
    // The outermost level counts as one, so 31 nested parentheses are accepted and 32 are refused.
    // The check comes before any descent, which keeps the recursion bounded.
    if (++this._depth > MAX_CONDITION_DEPTH) throw this.error("nested deeper than " + MAX_CONDITION_DEPTH + " levels");
    let node = this.conjunction();
    while (this.accept("||")) node = { kind: "or", left: node, right: this.conjunction() };
    // Levels are given back on the way out, so neighbours do not add up: "(true) && (true)" never
    // goes deeper than 2. A thrown error skips this, but the parser is then discarded with it.
    this._depth--;
    return node;
  }

  private conjunction(): ConditionNode {
    let node = this.comparison();
    // Chains grow to the left: a && b && c becomes (a && b) && c, which keeps evaluation in
    // reading order. The loop adds no depth, so only the text length limits the number of terms.
    while (this.accept("&&")) node = { kind: "and", left: node, right: this.comparison() };
    return node;
  }

  private comparison(): ConditionNode {
    const left = this.operand();
    for (const operator of ["===", "!=="] as const) {
      // The right side is a single operand, so a second comparison stays unread and is reported by
      // the caller unless parentheses enclose it.
      if (this.accept(operator)) return { kind: "compare", operator, left, right: this.operand() };
    }
    return left;
  }

  private operand(): ConditionNode {
    const token = this._tokens[this._next];
    if (token === undefined) throw this.error("the condition ends where a value is expected");
    if (token.kind === "number") {
      this._next++;
      // The tokenizer makes number tokens of digits alone, so no sign or fraction can arrive here.
      return { kind: "number", value: Number(token.text) };
    }
    if (this.accept("null")) return { kind: "null" };
    if (this.accept("true")) return { kind: "true" };
    if (this.accept("(")) {
      const inner = this.disjunction();
      this.expect(")");
      // Parentheses leave no node of their own; the shape of the tree already holds the grouping.
      return inner;
    }
    if (this.accept("this")) return this.call();
    throw this.error("unexpected '" + token.text + "' at offset " + token.at);
  }

  private call(): ConditionNode {
    this.expect(".");
    // Read before accept moves on, because the name is still needed for the node kind and for the
    // error message.
    const token = this._tokens[this._next];
    if (this.accept("currentTurn") || this.accept("currentSide")) {
      this.expect("(");
      this.expect(")");
      return { kind: token.text as "currentTurn" | "currentSide" };
    }
    if (this.accept("getUnitInArea")) {
      this.expect("(");
      // The argument may be any condition, even "true"; its kind is checked only when the
      // condition is evaluated.
      const area = this.disjunction();
      this.expect(")");
      return { kind: "getUnitInArea", area };
    }
    if (this.accept("unit")) {
      this.expect("(");
      const unit = this.disjunction();
      this.expect(")");
      // A unit alone is no value of the language, so ".nationId()" is required and the whole chain
      // becomes one node.
      this.expect(".");
      this.expect("nationId");
      this.expect("(");
      this.expect(")");
      return { kind: "unitNationId", unit };
    }
    throw this.error(token === undefined ? "the condition ends after 'this.'" : "'" + token.text + "' is no call of the language");
  }

  /**
   * Consumes the next token only on a match. A failed try leaves the position alone, so callers
   * can test one alternative after another without going back.
   */
  private accept(text: string): boolean {
    const token = this._tokens[this._next];
    if (token === undefined || token.text !== text || token.kind === "number") return false;
    this._next++;
    return true;
  }

  /**
   * For tokens the grammar demands: it consumes a match like accept, but a mismatch ends the
   * parse.
   */
  private expect(text: string): void {
    if (this.accept(text)) return;
    const token = this._tokens[this._next];
    throw this.error(
      token === undefined ? "'" + text + "' expected at the end" : "'" + text + "' expected at offset " + token.at + ", found '" + token.text + "'",
    );
  }

  private error(fault: string): Error {
    return StrategyConditionTokenizer.error(this._text, fault);
  }
}
