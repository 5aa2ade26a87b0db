import { ActionType } from "../../src/game/world/ActionType";
import type { ConditionNode } from "../../src/game/world/StrategyConditionParser";
import { StrategyCondition } from "../../src/game/world/StrategyCondition";
import { RezidiriZovovazir } from "../../src/game/world/RezidiriZovovazir";
import { TutorialEvent } from "../../src/game/Logic/TutorialEvent";
import { ArmyOption } from "../../src/thema/ArmyOption";
import { ArmyState } from "../../src/thema/ArmyState";
import { NationId } from "../../src/thema/NationId";
import { ScnId } from "../../src/thema/ScnId";
import { NB_NATIONS, NB_UNIT_TYPES } from "../../src/thema/StaticData";
import { TRANSLATION_MAP_00_EN } from "../../src/thema/Translation/translation_00_en";

/** What the validator needs to know of the map a scenario is played on. */
export interface ScenarioMap {
  nbAreas(): number;
  getMajorCitiesAreaIds(): readonly number[];
  width(): number;
  height(): number;
}

/** Portraits of the dialog sheet, by character id. */
const NB_CHARACTERS = 8;
/** A unit carries at most this many options. */
const MAX_NB_OPTIONS = 3;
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

const isObject = (value: unknown): value is Record<string, any> => value !== null && typeof value === "object" && !Array.isArray(value);

/**
 * Checks a scenario file or saved game against the map it is played on and the text table:
 * every id, index and number in range, every record where it belongs, every text id known.
 * Each fault names the file, where in the document it lies, and what is wrong.
 */
export class ScenarioValidator {
  private readonly _map: ScenarioMap;
  private readonly _texts: Readonly<Record<string, string>>;
  private _faults: string[] = [];
  private _fileName = "";
  private _nbSides = 0;

  constructor(map: ScenarioMap, texts: Readonly<Record<string, string>> = TRANSLATION_MAP_00_EN) {
    this._map = map;
    this._texts = texts;
  }

  /** The faults of a document given as its file text; an empty list for a sound file. */
  check(fileName: string, text: string): string[] {
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch (error) {
      return [fileName + ": not JSON: " + (error as Error).message];
    }
    return this.checkDocument(fileName, document);
  }

  /** The faults of a parsed document. */
  checkDocument(fileName: string, document: unknown): string[] {
    this._faults = [];
    this._fileName = fileName;
    if (!isObject(document)) {
      this.fault("", "the document is not a JSON object");
      return this._faults;
    }
    this._nbSides = Array.isArray(document.sides) ? document.sides.length : 0;
    this.checkTop(document);
    if (this._faults.length === 0) {
      try {
        new RezidiriZovovazir().deserialize(document);
      } catch (error) {
        this.fault("", "cannot be read: " + (error as Error).message.split("\n")[0]);
      }
    }
    return this._faults;
  }

  private checkTop(doc: Record<string, any>): void {
    this.knownKeys("", doc, KEYS.document);
    if ("id" in doc) {
      if (this.integer("id", doc.id, 0, Infinity) && !(doc.id in ScnId)) this.fault("id", doc.id + " is no scenario id");
      const numbered = /situation(\d+)\.json$/.exec(this._fileName);
      if (numbered !== null && doc.id !== Number(numbered[1])) this.fault("id", doc.id + " differs from the number in the file name");
    }
    this.textId("name", doc.name, true);
    this.textId("mission", doc.mission, true);
    this.integer("turn", doc.turn, 0, Infinity);
    this.integer("difficultLevelStartBonus", doc.difficultLevelStartBonus, -Infinity, Infinity);
    this.integer("difficultLevelTurnBonus", doc.difficultLevelTurnBonus, -Infinity, Infinity);
    if ("enemyCityIncomeFactor" in doc) this.number("enemyCityIncomeFactor", doc.enemyCityIncomeFactor, 0);
    if ("ended" in doc) this.boolean("ended", doc.ended);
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
    if (this.list("events", doc.events)) doc.events.forEach((e: unknown, k: number) => this.checkEvent("events[" + k + "]", e));
    if (this.list("units", doc.units)) doc.units.forEach((u: unknown, k: number) => this.checkUnit("units[" + k + "]", u));
    if (this.list("controls", doc.controls)) {
      if (doc.controls.length !== this._map.nbAreas()) {
        this.fault("controls", "has " + doc.controls.length + " entries, the map has " + this._map.nbAreas() + " areas");
      }
      doc.controls.forEach((c: unknown, k: number) => this.integer("controls[" + k + "]", c, -1, NB_NATIONS - 1));
    }
    if (this.list("aiStrategies", doc.aiStrategies)) {
      doc.aiStrategies.forEach((s: unknown, k: number) => this.checkStrategy("aiStrategies[" + k + "]", s));
    }
    if ("tutorialEventsDone" in doc && this.list("tutorialEventsDone", doc.tutorialEventsDone)) {
      doc.tutorialEventsDone.forEach((t: unknown, k: number) => this.integer("tutorialEventsDone[" + k + "]", t, 0, NB_TUTORIAL_EVENTS - 1));
    }
  }

  private checkSettings(settings: Record<string, any>): void {
    this.knownKeys("settings", settings, KEYS.settings);
    if ("scnId" in settings && this.integer("settings.scnId", settings.scnId, 0, Infinity) && !(settings.scnId in ScnId)) {
      this.fault("settings.scnId", settings.scnId + " is no scenario id");
    }
    if ("level" in settings) this.integer("settings.level", settings.level, 0, 2);
    if ("humanSides" in settings && this.list("settings.humanSides", settings.humanSides)) {
      settings.humanSides.forEach((s: unknown, k: number) => this.sideIndex("settings.humanSides[" + k + "]", s));
      this.noRepeat("settings.humanSides", settings.humanSides);
    }
    if ("extendedRules" in settings) this.boolean("settings.extendedRules", settings.extendedRules);
  }

  private checkSide(path: string, side: unknown): void {
    if (!this.record(path, side, KEYS.side)) return;
    if (typeof side.name !== "string" || side.name === "") this.fault(path + ".name", "missing or empty");
    if ("age" in side) this.integer(path + ".age", side.age, 0, Infinity);
    this.number(path + ".resources", side.resources, -Infinity);
    if ("costModifer" in side && this.number(path + ".costModifer", side.costModifer, 0) && side.costModifer === 0) {
      this.fault(path + ".costModifer", "0 would make every item free");
    }
    if (this.list(path + ".nations", side.nations)) {
      if (side.nations.length === 0) this.fault(path + ".nations", "a side needs at least one nation");
      side.nations.forEach((n: unknown, k: number) => this.nation(path + ".nations[" + k + "]", n, false));
    }
    if (this.list(path + ".victoryConds", side.victoryConds)) {
      side.victoryConds.forEach((c: unknown, k: number) => this.checkCondition(path + ".victoryConds[" + k + "]", c));
    }
    if (this.list(path + ".startDialog", side.startDialog)) {
      side.startDialog.forEach((s: unknown, k: number) => this.checkStage(path + ".startDialog[" + k + "]", s));
    }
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

  private checkCondition(path: string, cond: unknown): void {
    if (!this.record(path, cond, KEYS.condition)) return;
    if ("controlNbCities" in cond) {
      this.integer(path + ".controlNbCities", cond.controlNbCities, 0, this._map.getMajorCitiesAreaIds().length);
    }
    for (const key of ["controlledAreas", "freeAreas"]) {
      if (key in cond && this.list(path + "." + key, cond[key])) {
        cond[key].forEach((a: unknown, k: number) => this.areaId(path + "." + key + "[" + k + "]", a));
      }
    }
    for (const key of ["killAllArmyiesOfNation", "controlAllAreaOfNation", "neutrals"]) {
      if (key in cond && this.list(path + "." + key, cond[key])) {
        cond[key].forEach((n: unknown, k: number) => this.nation(path + "." + key + "[" + k + "]", n, key !== "neutrals"));
      }
    }
    for (const key of ["turn", "age"]) {
      if (key in cond && cond[key] !== null) this.integer(path + "." + key, cond[key], 0, Infinity);
    }
    if ("startOfTurn" in cond) this.boolean(path + ".startOfTurn", cond.startOfTurn);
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
      if (!("iconId" in event)) this.fault(path + ".iconId", "an event with a message needs its picture");
    }
    if ("iconId" in event) this.integer(path + ".iconId", event.iconId, 0, Infinity);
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
      if (key in event && this.list(path + "." + key, event[key])) {
        event[key].forEach((a: unknown, k: number) => this.areaId(path + "." + key + "[" + k + "]", a));
      }
    }
    if ("mobilizingNation" in event && event.mobilizingNation !== null) this.nation(path + ".mobilizingNation", event.mobilizingNation, true);
    if (Array.isArray(event.activeAreas) && event.activeAreas.length > 0 && event.mobilizingNation == null) {
      this.fault(path + ".mobilizingNation", "an event with activeAreas must name the nation that takes them");
    }
    if ("addResources" in event) this.number(path + ".addResources", event.addResources, -Infinity);
    if ("increaseAge" in event) this.boolean(path + ".increaseAge", event.increaseAge);
    if ("messageIfInvade" in event && event.messageIfInvade !== null) this.textId(path + ".messageIfInvade", event.messageIfInvade, true);
    if ("messageIfInvadeValidated" in event) this.boolean(path + ".messageIfInvadeValidated", event.messageIfInvadeValidated);
  }

  private checkUnit(path: string, unit: unknown): void {
    if (!this.record(path, unit, KEYS.unit)) return;
    this.integer(path + ".type", unit.type, 0, NB_UNIT_TYPES - 1);
    this.nation(path + ".nationId", unit.nationId, true);
    this.areaId(path + ".area", unit.area);
    if ("options" in unit && this.list(path + ".options", unit.options)) {
      unit.options.forEach((o: unknown, k: number) => this.integer(path + ".options[" + k + "]", o, 0, NB_ARMY_OPTIONS - 1));
      this.noRepeat(path + ".options", unit.options);
      if (unit.options.length > MAX_NB_OPTIONS) this.fault(path + ".options", "a unit carries at most " + MAX_NB_OPTIONS + " options");
    }
    if ("states" in unit && this.list(path + ".states", unit.states)) {
      unit.states.forEach((s: unknown, k: number) => this.integer(path + ".states[" + k + "]", s, 0, NB_ARMY_STATES - 1));
      this.noRepeat(path + ".states", unit.states);
    }
    for (const key of ["reduced", "dead"]) if (key in unit) this.boolean(path + "." + key, unit[key]);
    if ("demoralization" in unit) this.integer(path + ".demoralization", unit.demoralization, 0, Infinity);
    if ("mpLeft" in unit) this.integer(path + ".mpLeft", unit.mpLeft, -Infinity, Infinity);
  }

  private checkStrategy(path: string, strategy: unknown): void {
    if (!this.record(path, strategy, KEYS.strategy)) return;
    if ("cond" in strategy) this.checkStrategyCondition(path + ".cond", strategy.cond);
    if ("orders" in strategy && this.list(path + ".orders", strategy.orders)) {
      strategy.orders.forEach((o: unknown, k: number) => this.checkOrder(path + ".orders[" + k + "]", o));
    }
    if ("nationRecruitPriority" in strategy && this.list(path + ".nationRecruitPriority", strategy.nationRecruitPriority)) {
      strategy.nationRecruitPriority.forEach((n: unknown, k: number) => this.nation(path + ".nationRecruitPriority[" + k + "]", n, false));
    }
  }

  private checkStrategyCondition(path: string, text: unknown): void {
    let condition: StrategyCondition;
    try {
      condition = StrategyCondition.parse(text as string);
    } catch (error) {
      this.fault(path, (error as Error).message);
      return;
    }
    const isTruth = (node: ConditionNode): boolean => ["true", "compare", "and", "or"].includes(node.kind);
    const walk = (node: ConditionNode): void => {
      switch (node.kind) {
        case "and":
        case "or":
          if (!isTruth(node.left) || !isTruth(node.right)) this.fault(path, "'" + (node.kind === "and" ? "&&" : "||") + "' joins values that are not truth values");
          walk(node.left);
          walk(node.right);
          break;
        case "compare":
          walk(node.left);
          walk(node.right);
          break;
        case "getUnitInArea":
          if (node.area.kind === "number") this.areaId(path, node.area.value);
          else if (isTruth(node.area) || node.area.kind === "null") this.fault(path, "getUnitInArea needs an area id");
          walk(node.area);
          break;
        case "unitNationId":
          if (isTruth(node.unit) || node.unit.kind === "null") this.fault(path, "unit needs a unit index");
          walk(node.unit);
          break;
        default:
          break;
      }
    };
    if (!isTruth(condition.root())) this.fault(path, "the condition is not a truth value");
    walk(condition.root());
  }

  private checkOrder(path: string, order: unknown): void {
    if (!this.record(path, order, KEYS.order)) return;
    for (const key of ["actionType", "unitArea", "complement"]) if (!(key in order)) this.fault(path + "." + key, "missing");
    if (!this.integer(path + ".actionType", order.actionType, ActionType.MOVE, ActionType.ADD_OPTION)) return;
    if (order.actionType === ActionType.RECRUIT) {
      if (order.unitArea !== null) this.fault(path + ".unitArea", "a recruitment commands no unit: null expected");
    } else if ("unitArea" in order) {
      this.areaId(path + ".unitArea", order.unitArea);
    }
    if (!("complement" in order)) return;
    if (order.actionType === ActionType.MOVE || order.actionType === ActionType.RECRUIT) this.areaId(path + ".complement", order.complement);
    else if (order.actionType === ActionType.ADD_OPTION) this.integer(path + ".complement", order.complement, 0, NB_ARMY_OPTIONS - 1);
  }

  // ---- value checks; each reports its own fault and answers whether the value passed

  private fault(path: string, message: string): void {
    this._faults.push(this._fileName + ": " + (path === "" ? "" : path + ": ") + message);
  }

  private record(path: string, value: unknown, keys: readonly string[]): value is Record<string, any> {
    if (!isObject(value)) {
      this.fault(path, "not an object");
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
    this.fault(path, value === undefined ? "missing" : "not a list");
    return false;
  }

  private integer(path: string, value: unknown, min: number, max: number): value is number {
    if (typeof value !== "number" || !Number.isInteger(value)) {
      this.fault(path, value === undefined ? "missing" : JSON.stringify(value) + " is not a whole number");
      return false;
    }
    if (value < min || value > max) {
      this.fault(path, value + " is out of range (" + min + " to " + max + ")");
      return false;
    }
    return true;
  }

  private number(path: string, value: unknown, min: number): value is number {
    if (typeof value !== "number" || !Number.isFinite(value)) {
      this.fault(path, value === undefined ? "missing" : JSON.stringify(value) + " is not a number");
      return false;
    }
    if (value < min) {
      this.fault(path, value + " is below " + min);
      return false;
    }
    return true;
  }

  private boolean(path: string, value: unknown): void {
    if (typeof value !== "boolean") this.fault(path, value === undefined ? "missing" : JSON.stringify(value) + " is not true or false");
  }

  private areaId(path: string, value: unknown): void {
    if (typeof value === "number" && Number.isInteger(value) && (value < 0 || value >= this._map.nbAreas())) {
      this.fault(path, value + " is not an area of the map (0 to " + (this._map.nbAreas() - 1) + ")");
    } else {
      this.integer(path, value, 0, this._map.nbAreas() - 1);
    }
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
      this.fault(path, "the text id '" + value + "' is not in the text table");
    }
  }

  private position(path: string, value: unknown): void {
    if (!this.record(path, value, KEYS.position)) return;
    if (this.number(path + ".i", value.i, 0) && value.i > this._map.width()) this.fault(path + ".i", value.i + " lies beyond the map's width");
    if (this.number(path + ".j", value.j, 0) && value.j > this._map.height()) this.fault(path + ".j", value.j + " lies beyond the map's height");
  }

  private noRepeat(path: string, values: unknown[]): void {
    if (new Set(values).size !== values.length) this.fault(path, "a value is listed twice");
  }
}
