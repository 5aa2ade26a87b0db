import { HOME_NATIONS, NB_AREAS } from "./MapAreas";
import type {
  ConditionSource, ControlSource, EventSource, ScenarioSource, SideSource, StrategySource, UnitSource,
} from "./ScenarioSource";

/** Keys of a condition in the order in which the game writes them. */
const CONDITION_KEYS = [
  "comment", "controlNbCities", "controlledAreas", "killAllArmyiesOfNation", "controlAllAreaOfNation", "turn", "age",
  "startOfTurn", "neutrals", "freeAreas",
] as const;

/** Keys of an event in file order: the ones always present, then those given only when used. */
const EVENT_KEYS = [
  "comment", "text", "iconId", "side", "cond", "activeAreas", "mobilizing", "mobilizingNation", "addResources",
  "reduceFriendlyArmies", "enterWar", "leaveWar", "increaseAge", "messageIfInvade",
] as const;

/** A compact form fits on one line of the written file when it is no longer than this. */
const INLINE_WIDTH = 100;

/**
 * Turns a scenario source into the scenario file: the document, with its keys in file order and
 * without the keys that take their default, and its text, pretty-printed with short lists and
 * records on one line so that a file can be read and compared by eye.
 */
export class ScenarioWriter {
  /** The file name of a scenario in the situations folder. */
  static fileName(id: number): string {
    return "situation" + id + ".json";
  }

  /** The scenario file as a JSON document. */
  static document(source: ScenarioSource): Record<string, unknown> {
    const id2 = String(source.id).padStart(2, "0");
    const doc: Record<string, unknown> = {
      comment: source.comment,
      id: source.id,
      name: "scn_" + id2 + "_name",
      mission: "scn_" + id2 + "_mission",
      currentSide: 0,
      turn: 0,
    };
    if (source.enemyCityIncomeFactor !== undefined) doc.enemyCityIncomeFactor = source.enemyCityIncomeFactor;
    doc.difficultLevelStartBonus = source.difficultLevelStartBonus;
    doc.difficultLevelTurnBonus = source.difficultLevelTurnBonus;
    doc.loadingCameraPoints = source.loadingCameraPoints.map(([i, j]) => ({ i, j }));
    doc.settings = { humanSides: [source.humanSide], extendedRules: true };
    doc.sides = source.sides.map((side) => ScenarioWriter.side(side));
    doc.events = source.events.map((event) => ScenarioWriter.event(event));
    doc.units = source.units.map((unit) => ScenarioWriter.unit(unit));
    doc.controls = ScenarioWriter.controls(source.controls);
    doc.aiStrategies = source.aiStrategies.map((strategy) => ScenarioWriter.strategy(strategy));
    return doc;
  }

  /** The text of the scenario file. */
  static text(source: ScenarioSource): string {
    return ScenarioWriter.format(ScenarioWriter.document(source), "") + "\n";
  }

  /**
   * The control list: the home nation of each area unless the source gives the area to another
   * nation or takes it out of play. An area named twice is an authoring fault.
   */
  static controls(source: ControlSource): number[] {
    const controls = [...HOME_NATIONS] as number[];
    const named = new Set<number>();
    const name = (area: number, value: number): void => {
      if (!Number.isInteger(area) || area < 0 || area >= NB_AREAS) throw new Error("Controls: " + area + " is not an area");
      if (named.has(area)) throw new Error("Controls: area " + area + " is given twice");
      named.add(area);
      controls[area] = value;
    };
    for (const [nation, areas] of Object.entries(source.nations)) for (const area of areas ?? []) name(area, Number(nation));
    for (const area of source.outOfPlay) name(area, -1);
    return controls;
  }

  private static side(side: SideSource): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (side.comment !== undefined) json.comment = side.comment;
    json.name = side.name;
    json.age = side.age;
    json.resources = side.resources;
    if (side.costModifer !== undefined) json.costModifer = side.costModifer;
    json.nations = [...side.nations];
    json.victoryConds = side.victoryConds.map((cond) => ScenarioWriter.condition(cond));
    json.startDialog = side.startDialog.map((stage) => ({
      leftSide: stage.leftSide,
      characterIds: [...stage.characterIds],
      text: stage.text,
    }));
    return json;
  }

  private static condition(cond: ConditionSource): Record<string, unknown> {
    return ScenarioWriter.pick(cond as Record<string, unknown>, CONDITION_KEYS);
  }

  private static event(event: EventSource): Record<string, unknown> {
    const json = ScenarioWriter.pick(event as unknown as Record<string, unknown>, EVENT_KEYS);
    json.cond = event.cond.map((cond) => ScenarioWriter.condition(cond));
    if (event.increaseAge !== true) delete json.increaseAge;
    return json;
  }

  private static unit(unit: UnitSource): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (unit.comment !== undefined) json.comment = unit.comment;
    json.type = 0;
    json.nationId = unit.nationId;
    json.area = unit.area;
    // in the order in which the game keeps a unit's options: their numbers sorted as texts
    json.options = [...(unit.options ?? [])].sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
    if (unit.states !== undefined) json.states = [...unit.states];
    if (unit.reduced === true) json.reduced = true;
    if (unit.demoralization !== undefined) json.demoralization = unit.demoralization;
    return json;
  }

  private static strategy(strategy: StrategySource): Record<string, unknown> {
    const json: Record<string, unknown> = {
      comment: strategy.comment,
      cond: strategy.cond,
      orders: strategy.orders.map((order) => ({
        actionType: order.actionType,
        unitArea: order.unitArea,
        complement: order.complement,
      })),
    };
    if (strategy.nationRecruitPriority !== undefined) json.nationRecruitPriority = [...strategy.nationRecruitPriority];
    return json;
  }

  /** The keys of `record` that are set, in the given order, lists copied. */
  private static pick(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of keys) {
      const value = record[key];
      if (value === undefined) continue;
      json[key] = Array.isArray(value) ? [...value] : value;
    }
    return json;
  }

  /**
   * JSON text with two-blank indents; a list of plain values, and a list or record whose compact
   * form is short, stays on one line.
   */
  private static format(value: unknown, indent: string): string {
    const inline = ScenarioWriter.inline(value);
    const flatList = Array.isArray(value) && value.every((item) => item === null || typeof item !== "object");
    if (value === null || typeof value !== "object" || flatList || inline.length + indent.length <= INLINE_WIDTH) return inline;
    const inner = indent + "  ";
    if (Array.isArray(value)) {
      return "[\n" + value.map((item) => inner + ScenarioWriter.format(item, inner)).join(",\n") + "\n" + indent + "]";
    }
    const entries = Object.entries(value as Record<string, unknown>);
    return "{\n" + entries.map(([key, item]) => inner + JSON.stringify(key) + ": " + ScenarioWriter.format(item, inner)).join(",\n")
      + "\n" + indent + "}";
  }

  /** JSON text on one line, with a blank after each comma and colon. */
  private static inline(value: unknown): string {
    if (value === null || typeof value !== "object") return JSON.stringify(value);
    if (Array.isArray(value)) return "[" + value.map((item) => ScenarioWriter.inline(item)).join(", ") + "]";
    return "{" + Object.entries(value as Record<string, unknown>)
      .map(([key, item]) => JSON.stringify(key) + ": " + ScenarioWriter.inline(item)).join(", ") + "}";
  }
}
