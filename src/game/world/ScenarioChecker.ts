import { DocumentError } from "../../engine/misc/DocumentError";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { ArmyOption } from "../../thema/ArmyOption";
import { ArmyState } from "../../thema/ArmyState";
import { NationId } from "../../thema/NationId";
import { ScnId } from "../../thema/ScnId";
import { NB_NATIONS, NB_UNIT_TYPES } from "../../thema/StaticData";
import { TRANSLATION_MAP_00_EN } from "../../engine/misc/Translation/translation_00_en";
import { ActionType } from "./ActionType";
import { UNIT_SPEED } from "./DadizuvuRida";
import { StrategyCondition } from "./StrategyCondition";
import type { ConditionNode } from "./StrategyConditionParser";

/** What the checks need to know of the map a scenario is played on. */
export interface ScenarioMap {
  nbAreas(): number;
  getMajorCitiesAreaIds(): readonly number[];
  width(): number;
  height(): number;
  areAdjacent(a: number, b: number): boolean;
}

/**
 * Where a document comes from: a scenario file, which starts a new game and receives the start
 * bonus, or the saved game, which the game wrote after play had changed gold and turn as it will.
 */
export type DocumentSource = "scenarioFile" | "savedGame";

/** One fault of a document: where it lies and what is wrong. */
export interface DocumentFault {
  key: string;
  fault: string;
}

/** Portraits of the dialog sheet, by character id. */
const NB_CHARACTERS = 8;
/** Pictures of the event sheet, by "iconId". */
const NB_EVENT_PICTURES = 20;
/** A unit carries at most this many options. */
const MAX_NB_OPTIONS = 3;
/** The political ages: 0, and 1 for France's empire. */
const MAX_AGE = 1;
/** Far beyond any game, and small enough that counting on from it stays exact. */
export const MAX_TURN = 100_000;
/** Bound of every amount of gold in a scenario file (a side's gold, the bonuses, an event's gold). */
export const MAX_GOLD = 1_000_000;
/**
 * Bound of a side's gold and of the turn in a saved game: none but that they be finite. Play adds
 * gold and counts turns on past what a scenario file may hold, and the game must read back every
 * game it has written, whatever bound the document it started from came close to.
 */
const MAX_SAVED_COUNT = Infinity;
/** Bound of a unit's damage points (it is reduced, then destroyed, at a few points). */
const MAX_DEMORALIZATION = 100;
/** Bound of a recruit cost factor and of the enemy city income factor. */
const MAX_FACTOR = 100;
const NB_ARMY_OPTIONS = Object.keys(ArmyOption).length / 2;
const NB_ARMY_STATES = Object.keys(ArmyState).length / 2;
const NB_TUTORIAL_EVENTS = Object.keys(TutorialEvent).length / 2;

const KEYS = {
  document: [
    "comment", "id", "name", "mission", "currentSide", "turn", "ended", "enemyCityIncomeFactor", "difficultLevelStartBonus",
    "difficultLevelTurnBonus", "loadingCameraPoints", "settings", "sides", "events", "units", "controls", "aiStrategies", "tutorialEventsDone",
  ],
  settings: ["comment", "scnId", "level", "humanSides", "extendedRules"],
  side: ["comment", "name", "age", "resources", "costModifer", "nations", "victoryConds", "startDialog"],
  condition: [
    "comment", "controlNbCities", "controlledAreas", "killAllArmyiesOfNation", "controlAllAreaOfNation", "turn", "age", "neutrals",
    "freeAreas", "startOfTurn",
  ],
  stage: ["comment", "leftSide", "characterIds", "text"],
  event: [
    "comment", "side", "text", "iconId", "cond", "enterWar", "leaveWar", "activeAreas", "mobilizing", "mobilizingNation", "addResources",
    "reduceFriendlyArmies", "increaseAge", "messageIfInvade", "messageIfInvadeValidated",
  ],
  enterWar: ["comment", "nation", "side"],
  leaveWar: ["comment", "nation", "newAreaNation", "areas"],
  unit: ["comment", "type", "nationId", "options", "states", "reduced", "demoralization", "area", "mpLeft", "dead"],
  strategy: ["comment", "cond", "orders", "nationRecruitPriority"],
  order: ["comment", "actionType", "unitArea", "complement"],
  position: ["i", "j"],
};

/**
 * The parts of a condition that test the game (its keys but the comment and `startOfTurn`, which only
 * says when the others are tested); a condition holds when every part it gives holds.
 */
const TESTED_PARTS = KEYS.condition.filter((key) => key !== "comment" && key !== "startOfTurn");
/**
 * Whether the condition gives the part: a key at the value that stands for no such part (null, an
 * empty list, false, 0 cities) tests nothing. "turn": 0 is given: it holds from the first turn on.
 */
const givesPart = (cond: Record<string, any>, part: string): boolean => {
  const value = cond[part];
  if (value === undefined || value === null || value === false || (part === "controlNbCities" && value === 0)) return false;
  return !Array.isArray(value) || value.length > 0;
};
const isObject = (value: unknown): value is Record<string, any> => value !== null && typeof value === "object" && !Array.isArray(value);
const has = (record: Record<string, any>, key: string): boolean => Object.hasOwn(record, key);

/**
 * Checks a scenario file or a saved game against the map it is played on and the text table,
 * before anything of it is played: every record an object of its kind, every list a list, every
 * id and index in range, every reference resolved (areas, sides, nations, text ids, pictures),
 * every strategy condition parsed and safe to evaluate, every number finite and in its range.
 * The game's reader refuses a document with any fault; the validation tool lists them all.
 */
export class ScenarioChecker {
  private readonly _map: ScenarioMap;
  private readonly _texts: Readonly<Record<string, string>>;
  private _faults: DocumentFault[] = [];
  private _fileName = "";
  private _savedGame = false;
  private _nbSides = 0;

  constructor(map: ScenarioMap, texts: Readonly<Record<string, string>> = TRANSLATION_MAP_00_EN) {
    this._map = map;
    this._texts = texts;
  }

  /** Every fault of a parsed document, in document order; empty for a sound one. */
  faults(fileName: string, document: unknown, source: DocumentSource = "scenarioFile"): DocumentFault[] {
    this._faults = [];
    this._fileName = fileName;
    this._savedGame = source === "savedGame";
    if (!isObject(document)) {
      this.fault("", "the document is not a JSON object");
      return this._faults;
    }
    this._nbSides = Array.isArray(document.sides) ? document.sides.length : 0;
    this.checkTop(document);
    return this._faults;
  }

  private checkTop(doc: Record<string, any>): void {
    this.knownKeys("", doc, KEYS.document);
    if (has(doc, "id") && this.integer("id", doc.id, 0, Infinity)) {
      if (!(doc.id in ScnId)) this.fault("id", doc.id + " is no scenario id");
      const numbered = /situation(\d+)\.json$/.exec(this._fileName);
      if (numbered !== null && doc.id !== Number(numbered[1])) this.fault("id", doc.id + " differs from the number in the file name");
    }
    this.textId("name", doc.name, true);
    this.textId("mission", doc.mission, true);
    this.integer("turn", doc.turn, 0, this._savedGame ? MAX_SAVED_COUNT : MAX_TURN);
    if (this.integer("difficultLevelStartBonus", doc.difficultLevelStartBonus, -MAX_GOLD, MAX_GOLD) && !this._savedGame) {
      this.checkStartBonus(doc.difficultLevelStartBonus, doc.sides);
    }
    this.integer("difficultLevelTurnBonus", doc.difficultLevelTurnBonus, -MAX_GOLD, MAX_GOLD);
    if (has(doc, "enemyCityIncomeFactor")) this.number("enemyCityIncomeFactor", doc.enemyCityIncomeFactor, 0, MAX_FACTOR);
    if (has(doc, "ended")) this.boolean("ended", doc.ended);
    if (this.list("loadingCameraPoints", doc.loadingCameraPoints)) {
      if (doc.loadingCameraPoints.length === 0) this.fault("loadingCameraPoints", "at least one camera point is needed");
      doc.loadingCameraPoints.forEach((p: unknown, k: number) => this.position("loadingCameraPoints[" + k + "]", p));
    }
    if (!isObject(doc.settings)) this.fault("settings", "missing or not an object");
    else this.checkSettings(doc.settings);
    if (this.list("sides", doc.sides)) {
      if (doc.sides.length === 0) this.fault("sides", "a scenario needs at least one side");
      doc.sides.forEach((side: unknown, k: number) => this.checkSide("sides[" + k + "]", side));
      this.checkNationsOnOneSide(doc.sides);
    }
    this.sideIndex("currentSide", doc.currentSide);
    if (this.list("events", doc.events)) {
      doc.events.forEach((e: unknown, k: number) => this.checkEvent("events[" + k + "]", e));
      this.checkAges(doc.sides, doc.events);
    }
    if (this.list("units", doc.units)) {
      doc.units.forEach((u: unknown, k: number) => this.checkUnit("units[" + k + "]", u));
    }
    if (this.list("controls", doc.controls)) {
      if (doc.controls.length !== this._map.nbAreas()) {
        this.fault("controls", "has " + doc.controls.length + " entries, the map has " + this._map.nbAreas() + " areas");
      }
      doc.controls.forEach((c: unknown, k: number) => this.integer("controls[" + k + "]", c, -1, NB_NATIONS - 1));
    }
    if (Array.isArray(doc.units)) this.checkUnitPlaces(doc.units, doc.controls);
    if (this.list("aiStrategies", doc.aiStrategies)) {
      doc.aiStrategies.forEach((s: unknown, k: number) => this.checkStrategy("aiStrategies[" + k + "]", s));
    }
    if (has(doc, "tutorialEventsDone") && this.list("tutorialEventsDone", doc.tutorialEventsDone)) {
      doc.tutorialEventsDone.forEach((t: unknown, k: number) => this.integer("tutorialEventsDone[" + k + "]", t, 0, NB_TUTORIAL_EVENTS - 1));
    }
  }

  private checkSettings(settings: Record<string, any>): void {
    this.knownKeys("settings", settings, KEYS.settings);
    if (has(settings, "scnId") && this.integer("settings.scnId", settings.scnId, 0, Infinity) && !(settings.scnId in ScnId)) {
      this.fault("settings.scnId", settings.scnId + " is no scenario id");
    }
    if (has(settings, "level")) this.integer("settings.level", settings.level, 0, 2);
    if (has(settings, "humanSides") && this.list("settings.humanSides", settings.humanSides)) {
      settings.humanSides.forEach((s: unknown, k: number) => this.sideIndex("settings.humanSides[" + k + "]", s));
      this.noRepeat("settings.humanSides", settings.humanSides);
    }
    if (has(settings, "extendedRules")) this.boolean("settings.extendedRules", settings.extendedRules);
  }

  private checkSide(path: string, side: unknown): void {
    if (!this.record(path, side, KEYS.side)) return;
    if (typeof side.name !== "string" || side.name === "") this.fault(path + ".name", "missing or empty");
    if (has(side, "age")) this.integer(path + ".age", side.age, 0, MAX_AGE);
    // The rules never take a side's gold below 0.
    this.number(path + ".resources", side.resources, 0, this._savedGame ? MAX_SAVED_COUNT : MAX_GOLD);
    if (has(side, "costModifer") && this.number(path + ".costModifer", side.costModifer, 0, MAX_FACTOR) && side.costModifer === 0) {
      this.fault(path + ".costModifer", "0 would make every item free");
    }
    if (this.list(path + ".nations", side.nations)) {
      if (side.nations.length === 0) this.fault(path + ".nations", "a side needs at least one nation");
      side.nations.forEach((n: unknown, k: number) => this.nation(path + ".nations[" + k + "]", n, false));
    }
    if (this.list(path + ".victoryConds", side.victoryConds)) {
      side.victoryConds.forEach((c: unknown, k: number) => this.checkCondition(path + ".victoryConds[" + k + "]", c, true));
    }
    if (this.list(path + ".startDialog", side.startDialog)) {
      side.startDialog.forEach((s: unknown, k: number) => this.checkStage(path + ".startDialog[" + k + "]", s));
    }
  }

  /**
   * A new game adds the start bonus to the gold of every human side at the easy level and of every
   * computer side at the expert level, and any side may be either: a negative bonus must leave every
   * side's gold at 0 or more.
   */
  private checkStartBonus(bonus: number, sides: unknown): void {
    if (bonus >= 0 || !Array.isArray(sides)) return;
    sides.forEach((side, k) => {
      if (!isObject(side) || typeof side.resources !== "number" || !Number.isFinite(side.resources)) return;
      if (side.resources + bonus < 0) {
        this.fault("difficultLevelStartBonus", bonus + " would leave sides[" + k + "] with " + (side.resources + bonus) + " gold (it has " + side.resources + ") at the level that gives it the start bonus");
      }
    });
  }

  private checkNationsOnOneSide(sides: unknown[]): void {
    const sideOf = new Map<unknown, number>();
    sides.forEach((side, index) => {
      if (!isObject(side) || !Array.isArray(side.nations)) return;
      for (const nation of new Set(side.nations)) {
        const other = sideOf.get(nation);
        if (other !== undefined) this.fault("sides[" + index + "].nations", "nation " + nation + " already belongs to side " + other);
        else sideOf.set(nation, index);
      }
    });
  }

  /** The events that raise a side's age must not take it past the last age. */
  private checkAges(sides: unknown, events: unknown[]): void {
    if (!Array.isArray(sides)) return;
    const ages = sides.map((side) => (isObject(side) && Number.isInteger(side.age) ? side.age : 0));
    events.forEach((event, k) => {
      if (!isObject(event) || event.increaseAge !== true || !Number.isInteger(event.side) || ages[event.side] === undefined) return;
      ages[event.side]++;
      if (ages[event.side] > MAX_AGE) this.fault("events[" + k + "].increaseAge", "side " + event.side + " would pass the last age (" + MAX_AGE + ")");
    });
  }

  /** A condition of an event or, with `victory`, of a side's victory. */
  private checkCondition(path: string, cond: unknown, victory = false): void {
    if (!this.record(path, cond, KEYS.condition)) return;
    if (has(cond, "controlNbCities")) {
      this.integer(path + ".controlNbCities", cond.controlNbCities, 0, this._map.getMajorCitiesAreaIds().length);
    }
    for (const key of ["controlledAreas", "freeAreas"]) {
      if (has(cond, key) && this.list(path + "." + key, cond[key])) {
        cond[key].forEach((a: unknown, k: number) => this.areaId(path + "." + key + "[" + k + "]", a));
      }
    }
    for (const key of ["killAllArmyiesOfNation", "controlAllAreaOfNation", "neutrals"]) {
      if (has(cond, key) && this.list(path + "." + key, cond[key])) {
        cond[key].forEach((n: unknown, k: number) => this.nation(path + "." + key + "[" + k + "]", n, key !== "neutrals"));
      }
    }
    if (has(cond, "turn") && cond.turn !== null) this.integer(path + ".turn", cond.turn, 0, MAX_TURN);
    if (has(cond, "age") && cond.age !== null) this.integer(path + ".age", cond.age, 0, MAX_AGE);
    if (has(cond, "startOfTurn")) this.boolean(path + ".startOfTurn", cond.startOfTurn);
    if (victory && cond.startOfTurn === true) {
      this.fault(path + ".startOfTurn", "victory is never tested at the start of a turn, so a victory condition that asks for it never holds");
    }
    if (!TESTED_PARTS.some((part) => givesPart(cond, part))) {
      // An event's condition may say when it is tested; a victory condition may not.
      const when = victory ? "" : " (startOfTurn only says when it is tested)";
      this.fault(path, "tests nothing, so it holds at the first test: it needs one of " + TESTED_PARTS.join(", ") + when);
    }
  }

  private checkStage(path: string, stage: unknown): void {
    if (!this.record(path, stage, KEYS.stage)) return;
    this.boolean(path + ".leftSide", stage.leftSide);
    if (this.list(path + ".characterIds", stage.characterIds)) {
      stage.characterIds.forEach((c: unknown, k: number) => this.integer(path + ".characterIds[" + k + "]", c, 0, NB_CHARACTERS - 1));
    }
    this.textId(path + ".text", stage.text, true);
  }

  private checkEvent(path: string, event: unknown): void {
    if (!this.record(path, event, KEYS.event)) return;
    this.sideIndex(path + ".side", event.side);
    if (typeof event.text !== "string") this.fault(path + ".text", "missing or not a text");
    else if (event.text !== "") {
      this.textId(path + ".text", event.text, true);
      if (!has(event, "iconId")) this.fault(path + ".iconId", "an event with a message needs its picture");
    }
    if (has(event, "iconId")) this.integer(path + ".iconId", event.iconId, 0, NB_EVENT_PICTURES - 1);
    if (this.list(path + ".cond", event.cond)) event.cond.forEach((c: unknown, k: number) => this.checkCondition(path + ".cond[" + k + "]", c));
    if (event.enterWar != null && this.record(path + ".enterWar", event.enterWar, KEYS.enterWar)) {
      this.nation(path + ".enterWar.nation", event.enterWar.nation, false);
      this.sideIndex(path + ".enterWar.side", event.enterWar.side);
    }
    if (event.leaveWar != null && this.record(path + ".leaveWar", event.leaveWar, KEYS.leaveWar)) {
      this.nation(path + ".leaveWar.nation", event.leaveWar.nation, false);
      if (event.leaveWar.newAreaNation !== -1) this.nation(path + ".leaveWar.newAreaNation", event.leaveWar.newAreaNation, true);
      if (this.list(path + ".leaveWar.areas", event.leaveWar.areas)) {
        event.leaveWar.areas.forEach((a: unknown, k: number) => this.areaId(path + ".leaveWar.areas[" + k + "]", a));
      }
    }
    for (const key of ["activeAreas", "mobilizing", "reduceFriendlyArmies"]) {
      if (has(event, key) && this.list(path + "." + key, event[key])) {
        event[key].forEach((a: unknown, k: number) => this.areaId(path + "." + key + "[" + k + "]", a));
      }
    }
    if (has(event, "mobilizingNation") && event.mobilizingNation !== null) this.nation(path + ".mobilizingNation", event.mobilizingNation, true);
    if (Array.isArray(event.activeAreas) && event.activeAreas.length > 0 && event.mobilizingNation == null) {
      this.fault(path + ".mobilizingNation", "an event with activeAreas must name the nation that takes them");
    }
    if (has(event, "addResources")) this.number(path + ".addResources", event.addResources, -MAX_GOLD, MAX_GOLD);
    if (has(event, "increaseAge")) this.boolean(path + ".increaseAge", event.increaseAge);
    if (has(event, "messageIfInvade") && event.messageIfInvade !== null) this.textId(path + ".messageIfInvade", event.messageIfInvade, true);
    if (has(event, "messageIfInvadeValidated")) this.boolean(path + ".messageIfInvadeValidated", event.messageIfInvadeValidated);
  }

  private checkUnit(path: string, unit: unknown): void {
    if (!this.record(path, unit, KEYS.unit)) return;
    this.integer(path + ".type", unit.type, 0, NB_UNIT_TYPES - 1);
    this.nation(path + ".nationId", unit.nationId, true);
    this.areaId(path + ".area", unit.area);
    if (has(unit, "options") && this.list(path + ".options", unit.options)) {
      unit.options.forEach((o: unknown, k: number) => this.integer(path + ".options[" + k + "]", o, 0, NB_ARMY_OPTIONS - 1));
      this.noRepeat(path + ".options", unit.options);
      if (unit.options.length > MAX_NB_OPTIONS) this.fault(path + ".options", "a unit carries at most " + MAX_NB_OPTIONS + " options");
    }
    if (has(unit, "states") && this.list(path + ".states", unit.states)) {
      unit.states.forEach((s: unknown, k: number) => this.integer(path + ".states[" + k + "]", s, 0, NB_ARMY_STATES - 1));
      this.noRepeat(path + ".states", unit.states);
    }
    for (const key of ["reduced", "dead"]) if (has(unit, key)) this.boolean(path + "." + key, unit[key]);
    if (has(unit, "demoralization")) this.integer(path + ".demoralization", unit.demoralization, 0, MAX_DEMORALIZATION);
    if (has(unit, "mpLeft")) this.integer(path + ".mpLeft", unit.mpLeft, 0, UNIT_SPEED);
  }

  /**
   * An area holds one army, and only an area in play holds one. A unit marked dead (a saved game
   * written while its fight was still shown) is dropped when the document is read: it counts for neither.
   */
  private checkUnitPlaces(units: unknown[], controls: unknown): void {
    const holder = new Map<number, number>();
    units.forEach((unit, k) => {
      if (!isObject(unit) || unit.dead === true || !this.isArea(unit.area)) return;
      const path = "units[" + k + "].area";
      const other = holder.get(unit.area);
      if (other !== undefined) this.fault(path, "area " + unit.area + " already holds units[" + other + "]: an area holds one army");
      else holder.set(unit.area, k);
      if (Array.isArray(controls) && controls[unit.area] === -1) this.fault(path, "area " + unit.area + " is not in play (its control is -1)");
    });
  }

  private checkStrategy(path: string, strategy: unknown): void {
    if (!this.record(path, strategy, KEYS.strategy)) return;
    if (has(strategy, "cond")) this.checkStrategyCondition(path + ".cond", strategy.cond);
    if (has(strategy, "orders") && this.list(path + ".orders", strategy.orders)) {
      strategy.orders.forEach((o: unknown, k: number) => this.checkOrder(path + ".orders[" + k + "]", o));
    }
    if (has(strategy, "nationRecruitPriority") && this.list(path + ".nationRecruitPriority", strategy.nationRecruitPriority)) {
      strategy.nationRecruitPriority.forEach((n: unknown, k: number) => this.nation(path + ".nationRecruitPriority[" + k + "]", n, false));
    }
  }

  /**
   * A condition must parse, give a truth value, join truth values with "&&" and "||", call
   * getUnitInArea on an area of the map, and ask the nation only of the unit in an area that the
   * condition has just found to hold one: "this.getUnitInArea(a) !== null && …unit(this.getUnitInArea(a))…",
   * or "this.getUnitInArea(a) === null || …". Any other call of unit could ask for a unit that
   * does not exist, which would stop the computer player's turn.
   */
  private checkStrategyCondition(path: string, text: unknown): void {
    let condition: StrategyCondition;
    try {
      condition = StrategyCondition.parse(text as string);
    } catch (error) {
      this.fault(path, DocumentError.firstLine(error));
      return;
    }
    const isTruth = (node: ConditionNode): boolean => ["true", "compare", "and", "or"].includes(node.kind);
    const areaOf = (node: ConditionNode): number | null =>
      node.kind === "getUnitInArea" && node.area.kind === "number" ? node.area.value : null;
    // The areas known to hold a unit when the node has the given value.
    const occupied = (node: ConditionNode, value: boolean): number[] => {
      if (node.kind === "compare" && node.right.kind === "null" && areaOf(node.left) !== null) {
        return (node.operator === "!==") === value ? [areaOf(node.left) as number] : [];
      }
      if (node.kind === "and" && value) return [...occupied(node.left, true), ...occupied(node.right, true)];
      if (node.kind === "or" && !value) return [...occupied(node.left, false), ...occupied(node.right, false)];
      return [];
    };
    const walk = (node: ConditionNode, known: readonly number[]): void => {
      switch (node.kind) {
        case "and":
        case "or":
          if (!isTruth(node.left) || !isTruth(node.right)) this.fault(path, "'" + (node.kind === "and" ? "&&" : "||") + "' joins values that are not truth values");
          walk(node.left, known);
          walk(node.right, [...known, ...occupied(node.left, node.kind === "and")]);
          break;
        case "compare":
          walk(node.left, known);
          walk(node.right, known);
          break;
        case "getUnitInArea":
          if (node.area.kind === "number") this.areaId(path, node.area.value);
          else this.fault(path, "getUnitInArea needs an area id");
          break;
        case "unitNationId": {
          const area = areaOf(node.unit);
          if (area === null) this.fault(path, "unit needs the unit of an area: this.unit(this.getUnitInArea(area))");
          else if (!known.includes(area)) this.fault(path, "the nation of the unit in area " + area + " is asked before the condition tests that the area holds a unit");
          walk(node.unit, known);
          break;
        }
        default:
          break;
      }
    };
    if (!isTruth(condition.root())) this.fault(path, "the condition is not a truth value");
    walk(condition.root(), []);
  }

  private checkOrder(path: string, order: unknown): void {
    if (!this.record(path, order, KEYS.order)) return;
    for (const key of ["actionType", "unitArea", "complement"]) if (!has(order, key)) this.fault(path + "." + key, "missing");
    if (!this.integer(path + ".actionType", order.actionType, ActionType.MOVE, ActionType.ADD_OPTION)) return;
    if (order.actionType === ActionType.RECRUIT) {
      if (order.unitArea !== null) this.fault(path + ".unitArea", "a recruitment commands no unit: null expected");
    } else if (has(order, "unitArea")) {
      this.areaId(path + ".unitArea", order.unitArea);
    }
    if (!has(order, "complement")) return;
    if (order.actionType === ActionType.MOVE || order.actionType === ActionType.RECRUIT) this.areaId(path + ".complement", order.complement);
    if (order.actionType === ActionType.MOVE && this.isArea(order.unitArea) && this.isArea(order.complement)) {
      // A scripted move is one step: the planner moves the unit across one border.
      if (!this._map.areAdjacent(order.unitArea, order.complement)) {
        this.fault(path + ".complement", "area " + order.complement + " does not border area " + order.unitArea);
      }
    }
    else if (order.actionType === ActionType.ADD_OPTION) this.integer(path + ".complement", order.complement, 0, NB_ARMY_OPTIONS - 1);
    else if (order.complement !== null) this.integer(path + ".complement", order.complement, -Infinity, Infinity);
  }

  // ---- value checks; each reports its own fault and answers whether the value passed

  private fault(path: string, message: string): void {
    this._faults.push({ key: path, fault: message });
  }

  private record(path: string, value: unknown, keys: readonly string[]): value is Record<string, any> {
    if (!isObject(value)) {
      this.fault(path, value === undefined ? "missing" : DocumentError.describe(value) + " is not an object");
      return false;
    }
    this.knownKeys(path, value, keys);
    return true;
  }

  private knownKeys(path: string, value: Record<string, any>, keys: readonly string[]): void {
    for (const key of Object.keys(value)) {
      if (!keys.includes(key)) this.fault(path === "" ? key : path + "." + key, "unknown key (a misspelt key is silently ignored by the game)");
    }
  }

  private list(path: string, value: unknown): value is any[] {
    if (Array.isArray(value)) return true;
    this.fault(path, value === undefined ? "missing" : DocumentError.describe(value) + " is not a list");
    return false;
  }

  private integer(path: string, value: unknown, min: number, max: number): value is number {
    if (typeof value !== "number" || !Number.isInteger(value)) {
      this.fault(path, value === undefined ? "missing" : DocumentError.describe(value) + " is not a whole number");
      return false;
    }
    if (value < min || value > max) {
      this.fault(path, value + " is out of range (" + min + " to " + max + ")");
      return false;
    }
    return true;
  }

  private number(path: string, value: unknown, min: number, max: number): value is number {
    if (typeof value !== "number" || !Number.isFinite(value)) {
      this.fault(path, value === undefined ? "missing" : DocumentError.describe(value) + " is not a number");
      return false;
    }
    if (value < min || value > max) {
      this.fault(path, value + " is out of range (" + min + " to " + max + ")");
      return false;
    }
    return true;
  }

  private boolean(path: string, value: unknown): void {
    if (typeof value !== "boolean") this.fault(path, value === undefined ? "missing" : DocumentError.describe(value) + " is not true or false");
  }

  private areaId(path: string, value: unknown): void {
    if (typeof value === "number" && Number.isInteger(value) && (value < 0 || value >= this._map.nbAreas())) {
      this.fault(path, value + " is not an area of the map (0 to " + (this._map.nbAreas() - 1) + ")");
    } else {
      this.integer(path, value, 0, this._map.nbAreas() - 1);
    }
  }

  private isArea(value: unknown): value is number {
    return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < this._map.nbAreas();
  }

  private sideIndex(path: string, value: unknown): void {
    if (typeof value === "number" && Number.isInteger(value) && (value < 0 || value >= this._nbSides)) {
      this.fault(path, value + " is not a side of the scenario (" + this._nbSides + " sides)");
    } else {
      this.integer(path, value, 0, Math.max(0, this._nbSides - 1));
    }
  }

  private nation(path: string, value: unknown, independentAllowed: boolean): void {
    const min = independentAllowed ? NationId.Independent : NationId.France;
    if (typeof value === "number" && Number.isInteger(value) && (value < min || value >= NB_NATIONS)) {
      this.fault(path, value + " is not a nation" + (independentAllowed ? "" : " that can be on a side") + " (" + min + " to " + (NB_NATIONS - 1) + ")");
    } else {
      this.integer(path, value, min, NB_NATIONS - 1);
    }
  }

  private textId(path: string, value: unknown, required: boolean): void {
    if (typeof value !== "string") {
      if (required || value !== undefined) this.fault(path, value === undefined ? "missing" : "not a text id");
    } else if (!Object.hasOwn(this._texts, value)) {
      this.fault(path, "the text id " + DocumentError.describe(value).replace(/^"|"$/g, "'") + " is not in the text table");
    }
  }

  private position(path: string, value: unknown): void {
    if (!this.record(path, value, KEYS.position)) return;
    if (this.number(path + ".i", value.i, 0, Infinity) && value.i > this._map.width()) this.fault(path + ".i", value.i + " lies beyond the map's width");
    if (this.number(path + ".j", value.j, 0, Infinity) && value.j > this._map.height()) this.fault(path + ".j", value.j + " lies beyond the map's height");
  }

  private noRepeat(path: string, values: unknown[]): void {
    if (new Set(values).size !== values.length) this.fault(path, "a value is listed twice");
  }
}
