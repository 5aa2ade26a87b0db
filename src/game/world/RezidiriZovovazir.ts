import { removeEqualValue } from "../../Extensions";
import { Pos2D } from "../../engine/data/Pos2D";
import { arrayMerge, deserializeArray, serializeArray, type Serializable } from "../../engine/misc/Helpers";
import { NationId } from "../../thema/NationId";
import type { RecruitItemType } from "../../thema/RecruitItemType";
import { StaticData } from "../../thema/StaticData";
import type { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { AIPredefinedStrategy } from "./AIPredefinedStrategy";
import { DadizuvuRida } from "./DadizuvuRida";
import type { EnterWarEvent } from "./EnterWarEvent";
import { GameSettings } from "./GameSettings";
import { copyList, omitUndefined, readList } from "./JsonFields";
import { RazuvazeRivev } from "./RazuvazeRivev";
import { RirodozaVora } from "./RirodozaVora";
import { StrategyCondition } from "./StrategyCondition";
import type { ZuzizodoZoz } from "./ZuzizodoZoz";

/**
 * The whole state of one game: scenario and settings, control of every area, sides, units, pending
 * scenario events, side to play and turn, end of game, scripted strategies, camera points and the
 * tutorial events already shown. Read from a scenario file or a saved game and written back to the
 * same JSON form. It hands out its lists and records themselves; only `clone` copies.
 * Lookups of a unit or an event answer null when nothing matches.
 */
export class RezidiriZovovazir implements Serializable<RezidiriZovovazir> {
  /** Scenario id; null when the document gives none. */
  private _id: number | null = null;
  private _name!: string;
  private _mission!: string;
  private _settings = new GameSettings();
  /** By area id: the controlling `NationId`, 0 for none, -1 for an area out of play. */
  private _controls: number[] = [];
  private _units: DadizuvuRida[] = [];
  private _sides: RirodozaVora[] = [];
  private _events: RazuvazeRivev[] = [];
  private _currentSide!: number;
  private _turn!: number;
  private _ended = false;
  /** The winning side once the game is over, -1 for a human defeat; null before; never saved. */
  private _winerSide: number | null = null;
  private _enemyCityIncomeFactor = 1;
  private _difficultLevelStartBonus!: number;
  private _difficultLevelTurnBonus!: number;
  private _aiStrategies: AIPredefinedStrategy[] = [];
  private _loadingCameraPoints: Pos2D[] = [];
  private _tutorialEventsDone: TutorialEvent[] = [];

  // ---- identity, settings and rule switches

  id(): number | null {
    return this._id;
  }

  name(): string {
    return this._name;
  }

  mission(): string {
    return this._mission;
  }

  settings(): GameSettings {
    return this._settings;
  }

  setSettings(settings: GameSettings): void {
    this._settings = settings;
  }

  isPartisanRuleActive(): boolean {
    return this._settings.useExtendedRules();
  }

  useBlockadeRule(): boolean {
    return this._settings.useExtendedRules();
  }

  isExtendedOptionsActive(): boolean {
    return this._settings.useExtendedRules();
  }

  isAIToPlay(): boolean {
    return !this._settings.isHumanSide(this._currentSide);
  }

  /** The side to play when a human plays it, else the first human side. */
  getPlayerSide(): number | undefined {
    return this.isAIToPlay() ? this._settings.firstHumanSide() : this._currentSide;
  }

  // ---- sides, turn and gold

  sides(): RirodozaVora[] {
    return this._sides;
  }

  nbSides(): number {
    return this._sides.length;
  }

  currentSide(): number {
    return this._currentSide;
  }

  currentTurn(): number {
    return this._turn;
  }

  /** Passes the turn to the next side; after the last side, side 0 opens the next turn. */
  nextSide(): number {
    this._currentSide = (this._currentSide + 1) % this._sides.length;
    if (this._currentSide === 0) this._turn++;
    return this._currentSide;
  }

  /** Index of the first side whose nations include the nation, -1 when none. */
  getSide(nation: number): number {
    return this._sides.findIndex((side) => side.nations().includes(nation));
  }

  getDefaultNationForSide(side: number): NationId {
    return this._sides[side].nations()[0];
  }

  isNationOfSide(nation: number, side: number): boolean {
    return this._sides[side].nations().includes(nation);
  }

  /** Whether the nation belongs to some other side than this one. */
  isEnemyNationOfSide(nation: number, side: number): boolean {
    return this._sides.some((s, index) => index !== side && s.nations().includes(nation));
  }

  isIndependentOrEnemyNationOfSide(nation: number, side: number): boolean {
    return nation === NationId.Independent || this.isEnemyNationOfSide(nation, side);
  }

  /** Whether the two nations are on different sides (no side counting as a side of its own). */
  areNationEnemy(nation1: number, nation2: number): boolean {
    return this.getSide(nation1) !== this.getSide(nation2);
  }

  currentCostModifier(): number {
    return this._sides[this._currentSide].costModifer();
  }

  /** The price of an item for the side to play: base cost times its cost factor, rounded up. */
  getRecruitModifedCost(item: RecruitItemType): number {
    // The small tolerance keeps a product such as 0.7 x 10 = 7.000000000000001 at 7.
    return Math.ceil(StaticData.get().recruitItems()[item].cost() * this.currentCostModifier() - 1e-9);
  }

  enemyCityIncomeFactor(): number {
    return this._enemyCityIncomeFactor;
  }

  difficultLevelTurnBonus(): number {
    return this._difficultLevelTurnBonus;
  }

  /** Gives the start bonus once, to the human sides at level 0 or the computer sides at level 2. */
  initDifficultyLevel(): void {
    const level = this._settings.level();
    if (level !== 0 && level !== 2) return;
    this._sides.forEach((side, index) => {
      const human = this._settings.isHumanSide(index);
      if (human === (level === 0)) side.addResources(this._difficultLevelStartBonus);
    });
  }

  // ---- area control

  controls(): number[] {
    return this._controls;
  }

  control(area: number): number {
    return this._controls[area];
  }

  setControl(area: number, nation: number): void {
    this._controls[area] = nation;
  }

  setAreasControl(areas: readonly number[], nation: number = NationId.Independent): void {
    for (const area of areas) this._controls[area] = nation;
  }

  areaIsControlledBySide(area: number, side: number): boolean {
    return this.isNationOfSide(this._controls[area], side);
  }

  /** Whether a major city of the nation's homeland is held by a nation of the side to play. */
  freecapital(nation: NationId, map: ZuzizodoZoz): boolean {
    for (let area = 0; area < map.nbAreas(); area++) {
      const mapArea = map.area(area);
      if (mapArea.hasMajorCity() && mapArea.nation() === nation && this.isNationOfSide(this._controls[area], this._currentSide)) {
        return true;
      }
    }
    return false;
  }

  // ---- units

  nbUnits(): number {
    return this._units.length;
  }

  unit(index: number): DadizuvuRida {
    return this._units[index];
  }

  /** Appends a new full-strength unit with full movement and returns it. */
  addUnit(nation: NationId, area: number): DadizuvuRida {
    const unit = new DadizuvuRida(nation, area);
    this._units.push(unit);
    return unit;
  }

  /** Removes a unit; every later unit index shifts down by one. */
  removeUnit(index: number): void {
    if (isIndexOf(index, this._units)) this._units.splice(index, 1);
  }

  /** The lowest index of a unit in the area (a unit marked dead counts), or null. */
  getUnitInArea(area: number): number | null {
    const index = this._units.findIndex((unit) => unit.area() === area);
    return index < 0 ? null : index;
  }

  isUnitOfSide(unitIndex: number, side: number): boolean {
    return this.isNationOfSide(this._units[unitIndex].nationId(), side);
  }

  isPlayerUnit(unitIndex: number): boolean {
    const side = this.getSide(this._units[unitIndex].nationId());
    return side >= 0 && this._settings.isHumanSide(side);
  }

  /** The political age of the unit's side, 0 for a nation of no side. */
  getUnitAge(unitIndex: number): number {
    const side = this.getSide(this._units[unitIndex].nationId());
    return side < 0 ? 0 : this._sides[side].age();
  }

  friendInArea(area: number, nation: number): boolean {
    const unit = this.getUnitInArea(area);
    return unit !== null && !this.areNationEnemy(nation, this._units[unit].nationId());
  }

  enemyInArea(area: number, nation: number): boolean {
    const unit = this.getUnitInArea(area);
    return unit !== null && this.areNationEnemy(nation, this._units[unit].nationId());
  }

  /** Stamps every unit with its current index, which later removals do not change. */
  computeUniqUnitIds(): void {
    this._units.forEach((unit, index) => unit.setUniqId(index));
  }

  getUnitIdFromUniqId(uniqId: number): number | null {
    const index = this._units.findIndex((unit) => unit.uniqId() === uniqId);
    return index < 0 ? null : index;
  }

  // ---- events and neutral nations

  events(): RazuvazeRivev[] {
    return this._events;
  }

  removeEvent(index: number): void {
    if (isIndexOf(index, this._events)) this._events.splice(index, 1);
  }

  /** A nation of no side that a pending enter-war event names. */
  isNeutralNation(nation: number): boolean {
    return this.getSide(nation) === -1 && this.getNeutralNationEventId(nation) !== null;
  }

  /** The lowest index of an event whose enter-war part names the nation, or null. */
  getNeutralNationEventId(nation: number): number | null {
    const index = this._events.findIndex((event) => event.enterWar()?.nation() === nation);
    return index < 0 ? null : index;
  }

  /** The enter-war part of the nation's event; asked only for a neutral nation. */
  neutralData(nation: number): EnterWarEvent {
    return this._events[this.getNeutralNationEventId(nation) as number].enterWar() as EnterWarEvent;
  }

  /** The nations of no side named by enter-war parts, in event order (twice when named twice). */
  neutralNations(): NationId[] {
    const nations: NationId[] = [];
    for (const event of this._events) {
      const enterWar = event.enterWar();
      if (enterWar !== null && this.getSide(enterWar.nation()) === -1) nations.push(enterWar.nation());
    }
    return nations;
  }

  neutralEntersWar(nation: NationId, side: number): void {
    this._sides[side].nations().push(nation);
  }

  /** Removes the nation from its side's nations; asked only for a nation that belongs to a side. */
  nationLeaveWar(nation: NationId): void {
    removeEqualValue(this._sides[this.getSide(nation)].nations(), nation);
  }

  /** The first event that asks the side to play to confirm entering the area and is not confirmed yet, or null. */
  invadeEventIdWithConfirmation(area: number): number | null {
    const index = this._events.findIndex(
      (event) => event.requiresConfirmationToEnter(area, this._currentSide) !== null && !event.messageIfInvadeValidated(),
    );
    return index < 0 ? null : index;
  }

  /** Areas marked by event conditions that name one or two areas, in order of first appearance. */
  getEventAreas(): number[] {
    const areas: number[] = [];
    for (const event of this._events) {
      for (const cond of event.cond()) {
        const listed = cond.controlledAreas();
        if (listed.length === 1 || listed.length === 2) arrayMerge(areas, listed);
      }
    }
    return areas;
  }

  // ---- victory, defeat and end of game

  /** Whether the side to play meets one of its victory conditions. */
  currentSideReachedVictory(map: ZuzizodoZoz): boolean {
    return this._sides[this._currentSide].hasWon(this._currentSide, this, map);
  }

  /** The side to play has no living unit and its nations hold no major city. */
  currentSideReachedDefeat(map: ZuzizodoZoz): boolean {
    const side = this._currentSide;
    if (this._units.some((unit) => !unit.isDead() && this.isNationOfSide(unit.nationId(), side))) return false;
    for (let area = 0; area < map.nbAreas(); area++) {
      if (map.area(area).hasMajorCity() && this.isNationOfSide(this._controls[area], side)) return false;
    }
    return true;
  }

  /** The objective areas of the given side (friend) or of every other side (not friend). */
  getObjectifAreas(side: number, friend: boolean, map: ZuzizodoZoz): number[] {
    const areas: number[] = [];
    this._sides.forEach((s, index) => {
      if ((index === side) !== friend) return;
      for (const cond of s.victoryConds()) {
        arrayMerge(areas, cond.controlledAreas());
        if (cond.controlNbCities() > 0) arrayMerge(areas, map.getMajorCitiesAreaIds());
      }
    });
    return areas;
  }

  ended(): boolean {
    return this._ended;
  }

  winerSide(): number | null {
    return this._winerSide;
  }

  /** Marks the game over with its winner, or -1 for a human defeat. */
  setEnded(winner: number): void {
    this._ended = true;
    this._winerSide = winner;
  }

  /** A solo game won by its human side. */
  isPlayerSoloVictory(): boolean {
    const winner = this._winerSide;
    return winner !== null && winner >= 0 && this._settings.isHumanSide(winner) && this._settings.isSoloGame();
  }

  // ---- strategies, camera, tutorial

  aiStrategies(): AIPredefinedStrategy[] {
    return this._aiStrategies;
  }

  /** Whether a strategy condition holds on this state; raises an error naming a malformed condition. */
  isTrueCond(cond: string): boolean {
    return StrategyCondition.parse(cond).isTrue(this);
  }

  loadingCameraPoints(): Pos2D[] {
    return this._loadingCameraPoints;
  }

  isTutorialEventDone(event: TutorialEvent): boolean {
    return this._tutorialEventsDone.includes(event);
  }

  addTutorialEventDone(event: TutorialEvent): void {
    this._tutorialEventsDone.push(event);
  }

  // ---- persistence

  /** Reads a scenario file or a saved game; units marked dead are dropped. */
  deserialize(input: any): RezidiriZovovazir {
    checkDocument(input);
    this._id = "id" in input ? input.id : null;
    this._name = input.name;
    this._mission = input.mission;
    if (input.settings === undefined || input.settings === null || typeof input.settings !== "object") {
      throw new Error("Deserialisation error: the settings object is missing.");
    }
    this._settings = new GameSettings().deserialize(input.settings);
    this._controls = readList(input.controls);
    this._sides = deserializeArray(input.sides, RirodozaVora);
    this._events = deserializeArray(input.events, RazuvazeRivev);
    this._units = deserializeArray(input.units, DadizuvuRida);
    this._currentSide = input.currentSide;
    this._turn = input.turn;
    this._difficultLevelTurnBonus = input.difficultLevelTurnBonus;
    this._difficultLevelStartBonus = input.difficultLevelStartBonus;
    this._ended = input.ended === true;
    this._winerSide = null;
    this._aiStrategies = deserializeArray(input.aiStrategies, AIPredefinedStrategy);
    this._loadingCameraPoints = deserializeArray(input.loadingCameraPoints, Pos2D);
    this._enemyCityIncomeFactor = "enemyCityIncomeFactor" in input ? input.enemyCityIncomeFactor : 1;
    this._tutorialEventsDone = "tutorialEventsDone" in input ? readList(input.tutorialEventsDone) : [];
    for (let i = this._units.length - 1; i >= 0; i--) {
      if (this._units[i].isDead()) this._units.splice(i, 1);
    }
    return this;
  }

  serialize(): any {
    const json: any = {};
    if (this._id !== null) json.id = this._id;
    json.name = this._name;
    json.currentSide = this._currentSide;
    json.mission = this._mission;
    json.turn = this._turn;
    if (this._ended) json.ended = true;
    json.enemyCityIncomeFactor = this._enemyCityIncomeFactor;
    json.difficultLevelStartBonus = this._difficultLevelStartBonus;
    json.difficultLevelTurnBonus = this._difficultLevelTurnBonus;
    json.loadingCameraPoints = serializeArray(this._loadingCameraPoints);
    json.settings = this._settings.serialize();
    json.sides = serializeArray(this._sides);
    json.events = serializeArray(this._events);
    json.units = serializeArray(this._units);
    json.controls = copyList(this._controls);
    json.aiStrategies = serializeArray(this._aiStrategies);
    if (this._tutorialEventsDone.length > 0) json.tutorialEventsDone = [...this._tutorialEventsDone];
    return omitUndefined(json);
  }

  /** An independent copy read back from this state's JSON text. */
  clone(): RezidiriZovovazir {
    return new RezidiriZovovazir().deserialize(JSON.parse(JSON.stringify(this.serialize())));
  }
}

/** Whether the number is a position of the list (a negative one would count from its end). */
function isIndexOf(index: number, list: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/**
 * Refuses a document whose keys of the whole game are missing or of the wrong kind, so that a
 * broken file fails where it is read, with the key named, instead of later in play (or, worse, in
 * a saved game written back without them).
 */
function checkDocument(input: any): void {
  if (input === null || typeof input !== "object" || Array.isArray(input)) {
    throw new Error("Deserialisation error: a scenario document must be a JSON object.");
  }
  for (const key of ["currentSide", "turn", "difficultLevelStartBonus", "difficultLevelTurnBonus"]) {
    if (typeof input[key] !== "number" || !Number.isFinite(input[key])) {
      throw new Error(`Deserialisation error: key "${key}" missing or not a number.`);
    }
  }
  if (!Array.isArray(input.controls)) {
    throw new Error('Deserialisation error: key "controls" missing or not a list.');
  }
  if ("tutorialEventsDone" in input && !Array.isArray(input.tutorialEventsDone)) {
    throw new Error('Deserialisation error: key "tutorialEventsDone" is not a list.');
  }
}
