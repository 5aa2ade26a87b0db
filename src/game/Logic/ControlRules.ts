import { removeEqualValue } from "../../Extensions";
import type { AnimationSet } from "../../engine/gui/AnimationSet";
import { TR } from "../../engine/misc/Translate";
import { TutorialEvent } from "../../engine/misc/TutorialEvent";
import { NationId } from "../../thema/NationId";
import { StaticData } from "../../thema/StaticData";
import { BorderType } from "../world/BorderType";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import { MessageType } from "./MessageType";
import { MovePropagation } from "./MovePropagation";
import { GOLD_CONQUEST_AREA } from "./RuleConstants";
import type { RulesContext } from "./RulesContext";

/** The movement allowance of the search for a free area when a nation leaves the war. */
const EVACUATION_SPEED = 50;
/** The event picture of every blockade message. */
const BLOCKADE_EVENT_FRAME = 18;

/**
 * Where the redraws of what an action caused go: null draws them at once; a function takes each
 * redraw to run it later, when the screen reaches the cause (the army entering the area).
 */
export type Reveal = ((redraw: () => void) => void) | null;

/** Hands the redraw to the reveal, or draws at once when there is none. */
function runReveal(reveal: Reveal, redraw: () => void): void {
  if (reveal === null) redraw();
  else reveal(redraw);
}

/**
 * Area control and scenario events: the conquest of an area with its gold and messages, the blockade of
 * commercial-road areas, and the scenario events (nations entering or leaving the war, areas coming into
 * play, free armies, gold, ages).
 */
export class ControlRules {
  constructor(private readonly _ctx: RulesContext) {}

  /**
   * The area passes to the nation: conquest gold for the side to play, recolouring, messages, events.
   * What the screen shows of it, the events' armies and colours included, waits until the gold shows;
   * `first` is a redraw of what the entry into the area caused before it (a nation entering the war).
   */
  _changeAreaControl(areaNum: number, nation: number, animationSet: AnimationSet, delay = 0, first: (() => void) | null = null): void {
    const situation = this._ctx.situation;
    const human = !situation.isAIToPlay();
    if (human) this._ctx.tutorial.onEventFired(TutorialEvent.GainControl);
    const previous = situation.control(areaNum);
    situation.setControl(areaNum, nation);
    situation.sides()[situation.currentSide()].addResources(GOLD_CONQUEST_AREA);
    const mapArea = this._ctx.map.area(areaNum);
    const gold = this._ctx.gameView.createResourceChangeAnim(areaNum, GOLD_CONQUEST_AREA, delay);
    const redraws: Array<() => void> = [...(first ? [first] : []), () => this._ctx.gameView.updateAreaControl(areaNum, nation, mapArea.nation(), situation.neutralNations())];
    // A gold animation that shows as soon as it is added has run its start already: what comes after draws at once.
    let shown = false;
    gold.executeOnStart(() => {
      shown = true;
      for (const redraw of redraws) redraw();
    });
    animationSet.add(gold);
    const blockadePicture = this._ctx.pictures.getEvents()[BLOCKADE_EVENT_FRAME] ?? null;
    if (this._blockadeAchieved(areaNum, nation)) {
      this._ctx.queue(TR(human ? "Player_achieves_blockade" : "Enemy_achieves_blockade"), blockadePicture);
    }
    if (previous !== NationId.Independent && this._blockadeBroken(areaNum, nation)) {
      this._ctx.queue(TR(human ? "Player_releases_blockade" : "Enemy_releases_blockade"), blockadePicture);
    }
    if (mapArea.hasMajorCity()) {
      const historical = mapArea.nation();
      const name = StaticData.get().nations()[historical]?.name() ?? "";
      const own = situation.isNationOfSide(historical, situation.currentSide());
      const textId = own ? (human ? "Player_liberates_capital" : "Opponent_liberates_capital") : human ? "Player_seizes_capital" : "Opponent_seizes_capital";
      this._ctx.queue(TR(textId, name));
    }
    this.testScenarioEvents(false, (redraw) => (shown ? redraw() : void redraws.push(redraw)));
  }

  /**
   * Whether a commercial-road area is under blockade: every sea line ends in an area held by a
   * nation of another side than its holder's. With a conquered area, the question is whether that
   * conquest by the nation completes the blockade (or, with `testBroken`, whether it lifts it).
   * An area with no sea line cannot be cut off by sea and is never under blockade.
   */
  _isUnderBlockade(area: number, conqueredArea: number | null = null, nation: number | null = null, testBroken = false): boolean {
    const situation = this._ctx.situation;
    if (!situation.useBlockadeRule()) return false;
    const commercialSide = situation.getSide(situation.control(area));
    const otherSide = (n: number) => {
      const side = situation.getSide(n);
      return side >= 0 && side !== commercialSide;
    };
    if (conqueredArea !== null) {
      const hostile = otherSide(nation as number);
      if (!testBroken && !hostile) return false;
      if (testBroken && hostile) return false;
    }
    let hasSeaLine = false;
    let conqueredIsTarget = false;
    for (const border of this._ctx.map.area(area).borders()) {
      if (border.type() !== BorderType.Sea) continue;
      hasSeaLine = true;
      const target = border.targetNodeId();
      if (target === conqueredArea) conqueredIsTarget = true;
      else if (!otherSide(situation.control(target))) return false;
    }
    if (!hasSeaLine) return false;
    return conqueredArea === null || conqueredIsTarget;
  }

  _blockadeAchieved(conqueredArea: number, nation: number): boolean {
    const side = this._ctx.situation.currentSide();
    for (let area = 0; area < this._ctx.map.nbAreas(); area++) {
      if (!this._ctx.map.area(area).commercialRoad() || this._ctx.situation.areaIsControlledBySide(area, side)) continue;
      if (this._isUnderBlockade(area, conqueredArea, nation)) return true;
    }
    return false;
  }

  _blockadeBroken(conqueredArea: number, nation: number): boolean {
    const side = this._ctx.situation.currentSide();
    for (let area = 0; area < this._ctx.map.nbAreas(); area++) {
      if (!this._ctx.map.area(area).commercialRoad() || !this._ctx.situation.areaIsControlledBySide(area, side)) continue;
      if (this._isUnderBlockade(area, conqueredArea, nation, true)) return true;
    }
    return false;
  }

  /**
   * Applies, once, every scenario event whose condition holds, then removes them. The state changes
   * at once; what the screen shows of it goes to `reveal` (the areas' colours as they stand after
   * each event), except the armies that an event with a message raises: each appears, with its
   * area's colour, when that message is shown, and its area keeps its former colour until then.
   */
  testScenarioEvents(startOfTurn = false, reveal: Reveal = null): void {
    const situation = this._ctx.situation;
    const view = this._ctx.gameView;
    const events = situation.events();
    const fired: number[] = [];
    /** The areas whose new army waits for its event's message, with the holder shown there until then. */
    const awaiting = new Map<number, number>();
    for (let i = 0; i < events.length; i++) {
      const event = events[i];
      if (!event.condIsTrue(situation, this._ctx.map, startOfTurn)) continue;
      const neutrals = situation.neutralNations();
      const enterWar = event.enterWar();
      if (enterWar !== null) {
        // A nation already at war (an invasion or an earlier event brought it in) joins no second side.
        if (situation.getSide(enterWar.nation()) < 0) situation.neutralEntersWar(enterWar.nation(), enterWar.side());
        removeEqualValue(neutrals, enterWar.nation());
      }
      const leaveWar = event.leaveWar();
      if (leaveWar !== null) {
        this._leaveWar(leaveWar.nation(), leaveWar.newAreaNation(), leaveWar.areas(), reveal);
        neutrals.push(leaveWar.nation());
      }
      this._activateAreas(event.activeAreas(), event.mobilizingNation());
      const announced = event.text() !== "";
      const armies: Array<() => void> = [];
      for (const area of event.mobilizing()) {
        const before = situation.control(area);
        const nbUnits = situation.nbUnits();
        this._mobilizeArmy(area, event.mobilizingNation(), announced ? (redraw) => void armies.push(redraw) : reveal);
        if (announced && situation.nbUnits() > nbUnits && !awaiting.has(area)) awaiting.set(area, before);
      }
      for (const area of event.reduceFriendlyArmies()) {
        const unitId = situation.getUnitInArea(area);
        if (unitId === null || !situation.isUnitOfSide(unitId, event.side())) continue;
        const unit = situation.unit(unitId);
        if (!unit.reduced()) {
          unit.setReduced(true);
          unit.setDemoralization(1);
        } else if (unit.demoralization() < 2) {
          unit.setDemoralization(2);
        }
        runReveal(reveal, () => view.updateUnitHealth(unitId));
      }
      const side = situation.sides()[event.side()];
      if (event.addResources() > 0) side.addResources(event.addResources());
      if (event.increaseAge()) {
        side.incAge();
        runReveal(reveal, () => view.updateUnitsAge(event.side()));
      }
      const controls = [...situation.controls()];
      for (const [area, holder] of awaiting) controls[area] = holder;
      const shownNeutrals = [...neutrals];
      runReveal(reveal, () => view.initControl(controls, shownNeutrals));
      if (announced) {
        const iconId = event.iconId();
        const picture = iconId === null ? null : (this._ctx.pictures.getEvents()[iconId] ?? null);
        this._ctx.queue(TR(event.text()), picture, MessageType.VERTICAL, armies.length === 0 ? null : () => armies.forEach((redraw) => redraw()));
      }
      fired.push(i);
    }
    for (let k = fired.length - 1; k >= 0; k--) situation.removeEvent(fired[k]);
    if (fired.length > 0) view.recreateEventMarks();
  }

  /**
   * Brings the listed areas under the nation. Without a nation, the areas out of play come into
   * play held by nobody and the others keep their holder (a list of areas must never hold "no nation").
   */
  private _activateAreas(areas: readonly number[], nation: NationId | null): void {
    if (nation !== null) {
      this._ctx.situation.setAreasControl(areas, nation);
      return;
    }
    for (const area of areas) {
      if (this._ctx.situation.control(area) < 0) this._ctx.situation.setControl(area, NationId.Independent);
    }
  }

  /**
   * A free army in an empty area, for the nation or, when none is given, the area's holder. With a
   * `reveal`, its view waits hidden, and the area its colour, until the reveal runs; the area is then
   * painted in the colour of whoever holds it at that moment.
   */
  _mobilizeArmy(area: number, nation: NationId | null, reveal: Reveal = null): void {
    const situation = this._ctx.situation;
    if (situation.getUnitInArea(area) !== null) return;
    const armyNation = nation ?? situation.control(area);
    // An area out of play has no holder to raise an army for.
    if (armyNation < 0) return;
    const army = situation.addUnit(armyNation, area);
    const view = this._ctx.gameView;
    view.onNewUnit();
    situation.setControl(area, armyNation);
    // The area's holder when it is painted: by a later reveal, another side may have taken it meanwhile.
    const colour = () => view.updateAreaControl(area, situation.control(area), this._ctx.map.area(area).nation(), situation.neutralNations());
    if (reveal === null) {
      colour();
      return;
    }
    view.showUnit(situation.nbUnits() - 1, false);
    reveal(() => {
      // Found again by the army itself: units removed meanwhile shift the indices.
      const unit = this._unitIndex(army);
      if (unit !== null) view.showUnit(unit, true);
      colour();
    });
  }

  /** The unit index of a unit of the scenario, or null once it has been removed. */
  private _unitIndex(unit: DadizuvuRida): number | null {
    const situation = this._ctx.situation;
    for (let u = 0; u < situation.nbUnits(); u++) if (situation.unit(u) === unit) return u;
    return null;
  }

  /**
   * The nation leaves its side; its areas become unheld, and the listed areas pass to `newAreaNation`
   * after the armies of other nations standing there have moved to the nearest free area of their
   * side. The leaving nation's armies stay where they are, except on areas that go out of play,
   * where nothing may stand: those are disbanded. The selected army, when the move or fight that
   * set the event off was its own, is no longer the side to play's to command: it is let go.
   */
  _leaveWar(nation: NationId, newAreaNation: number, areas: readonly number[], reveal: Reveal = null): void {
    const situation = this._ctx.situation;
    if (situation.getSide(nation) >= 0) situation.nationLeaveWar(nation);
    const selected = this._ctx.selectedUnit;
    if (selected !== null && !situation.isUnitOfSide(selected, situation.currentSide())) this._ctx.unselectUnit();
    for (let area = 0; area < this._ctx.map.nbAreas(); area++) {
      if (situation.control(area) === nation) situation.setControl(area, NationId.Independent);
    }
    for (const area of areas) {
      const unitId = situation.getUnitInArea(area);
      if (unitId !== null && situation.unit(unitId).nationId() !== nation) this._moveArmyToNearestFreeControlledArea(unitId, reveal);
      if (newAreaNation < 0) {
        for (let u = 0; u < situation.nbUnits(); u++) {
          const unit = situation.unit(u);
          if (unit.area() === area && !unit.isDead()) unit.markAsDead();
        }
      }
      situation.setControl(area, newAreaNation);
    }
  }

  /** Moves the unit, without animation, to the nearest empty area of its side; without one, it is destroyed. */
  _moveArmyToNearestFreeControlledArea(unitId: number, reveal: Reveal = null): void {
    const situation = this._ctx.situation;
    const unit = situation.unit(unitId);
    const values = new MovePropagation(this._ctx.map, unit, situation).compute(unit.area(), EVACUATION_SPEED);
    const side = situation.getSide(unit.nationId());
    let best: number | null = null;
    if (side >= 0) {
      for (let area = 0; area < values.length; area++) {
        if (!(values[area] > 0) || !situation.areaIsControlledBySide(area, side) || situation.getUnitInArea(area) !== null) continue;
        if (best === null || values[area] > values[best]) best = area;
      }
    }
    if (best === null) {
      unit.markAsDead();
      return;
    }
    unit.setArea(best);
    runReveal(reveal, () => this._ctx.gameView.resetUnitPos(unitId));
  }
}
