import { DocumentError } from "../../engine/misc/DocumentError";
import { type ConditionNode, StrategyConditionParser } from "./StrategyConditionParser";
import { StrategyConditionTokenizer } from "./StrategyConditionTokenizer";

/** What a strategy condition reads of a scenario state. */
export interface StrategyConditionState {
  currentTurn(): number;
  currentSide(): number;
  getUnitInArea(area: number): number | null;
  nbUnits(): number;
  unit(index: number): { nationId(): number };
}

type Value = number | null | boolean;

/**
 * A parsed strategy condition, evaluated on a scenario state. The text is never run as script:
 * saved games are files that anyone can edit.
 */
export class StrategyCondition {
  private static readonly _parsed = new Map<string, StrategyCondition>();
  private readonly _text: string;
  private readonly _root: ConditionNode;

  private constructor(text: string, root: ConditionNode) {
    this._text = text;
    this._root = root;
  }

  /** The parsed condition of a text (parsed once per text); raises an error naming a malformed text. */
  static parse(text: string): StrategyCondition {
    if (typeof text !== "string") throw new Error("Invalid strategy condition " + DocumentError.describe(text) + ": not a text");
    let condition = StrategyCondition._parsed.get(text);
    if (condition === undefined) {
      condition = new StrategyCondition(text, StrategyConditionParser.parse(text));
      StrategyCondition._parsed.set(text, condition);
    }
    return condition;
  }

  text(): string {
    return this._text;
  }

  root(): ConditionNode {
    return this._root;
  }

  /** Whether the condition holds; raises an error for a value of the wrong kind or the nation of no unit. */
  isTrue(state: StrategyConditionState): boolean {
    const value = this.evaluate(this._root, state);
    if (typeof value !== "boolean") throw this.error("its value is not a truth value");
    return value;
  }

  private evaluate(node: ConditionNode, state: StrategyConditionState): Value {
    switch (node.kind) {
      case "number":
        return node.value;
      case "null":
        return null;
      case "true":
        return true;
      case "currentTurn":
        return state.currentTurn();
      case "currentSide":
        return state.currentSide();
      case "getUnitInArea": {
        const area = this.evaluate(node.area, state);
        if (typeof area !== "number") throw this.error("getUnitInArea needs a whole number, not " + String(area));
        return state.getUnitInArea(area);
      }
      case "unitNationId": {
        const unit = this.evaluate(node.unit, state);
        if (typeof unit === "boolean") throw this.error("unit needs a unit index, not " + String(unit));
        if (unit === null || unit >= state.nbUnits()) throw this.error("unit " + String(unit) + " does not exist");
        return state.unit(unit).nationId();
      }
      case "compare": {
        const equal = this.evaluate(node.left, state) === this.evaluate(node.right, state);
        return node.operator === "===" ? equal : !equal;
      }
      case "and":
      case "or": {
        const left = this.truth(this.evaluate(node.left, state), node.kind);
        if (node.kind === "and" ? !left : left) return left;
        return this.truth(this.evaluate(node.right, state), node.kind);
      }
    }
  }

  private truth(value: Value, operator: "and" | "or"): boolean {
    if (typeof value !== "boolean") {
      throw this.error("'" + (operator === "and" ? "&&" : "||") + "' needs truth values, not " + String(value));
    }
    return value;
  }

  private error(fault: string): Error {
    return StrategyConditionTokenizer.error(this._text, fault);
  }
}
