import type { AIPredefinedOrder } from "../../../src/game/world/AIPredefinedOrder";
import { ActionType } from "../../../src/game/world/ActionType";
import { BorderType } from "../../../src/game/world/BorderType";
import type { DadizuvuRida } from "../../../src/game/world/DadizuvuRida";
import { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";
import { ArmyOption } from "../../../src/thema/ArmyOption";
import { ArmyState } from "../../../src/thema/ArmyState";
import { NationId } from "../../../src/thema/NationId";
import { VictoryReach } from "../../validate/VictoryReach";

/** Damage at which a unit loses a step. */
const THRESHOLD = 4;
/** Frames of the event sheet that show scenario events (18 and 19 are the blockade and the new rank). */
const LAST_EVENT_ICON = 17;

/** The side codes of the start dialog ids, by main nation, for a scenario in which each nation is a side. */
const NATION_CODES: Record<number, string> = {
  [NationId.France]: "Fr", [NationId.GreatBritain]: "En", [NationId.Prussia]: "Pr", [NationId.Russia]: "Ru", [NationId.Austria]: "Au",
};

type Doc = Record<string, any>;

/**
 * The checks that only a whole scenario needs, beyond the validator's checks of each record: that
 * the armies stand where they can, that each side's victory conditions can be met and cannot be
 * met before play, that the events can act, that every scripted order finds its unit whenever its
 * strategy's condition can hold, that the start dialogs speak with the right voices, and that the
 * camera shows the board. Each fault names the file and what is wrong.
 */
export class ScenarioReview {
  private readonly _map: ZuzizodoZoz;
  private _file = "";
  private _doc: Doc = {};
  private _state = new RezidiriZovovazir();
  private _faults: string[] = [];

  constructor(map: ZuzizodoZoz) {
    this._map = map;
  }

  /** The faults of a scenario file that the validator accepts; an empty list for a sound scenario. */
  faults(fileName: string, document: Doc): string[] {
    this._file = fileName;
    this._doc = document;
    this._state = ScenarioReview.read(document);
    this._faults = [];
    this.checkUnits();
    this.checkCamera();
    this.checkVictory();
    this.checkEvents();
    this.checkStrategies();
    this.checkDialogs();
    return this._faults;
  }

  // ---- armies and camera

  private checkUnits(): void {
    const seen = new Map<number, number>();
    ScenarioReview.units(this._state).forEach((unit, index) => {
      const area = unit.area();
      if (this._state.control(area) < 0) this.fault("unit " + index + " stands in area " + area + ", which is out of play");
      const other = seen.get(area);
      if (other !== undefined) this.fault("units " + other + " and " + index + " stand in the same area " + area);
      seen.set(area, index);
      const nation = unit.nationId();
      if (nation !== NationId.Independent && this._state.getSide(nation) < 0 && !this._state.isNeutralNation(nation)) {
        this.fault("unit " + index + " belongs to nation " + nation + ", which is on no side and not neutral");
      }
    });
  }

  private checkCamera(): void {
    this._state.loadingCameraPoints().forEach((point, k) => {
      const area = this._map.getAreaAt(point.i, point.j);
      if (area === null) this.fault("camera point " + k + " (" + point.i + ", " + point.j + ") lies on no area of the map");
      else if (this._state.control(area) < 0) this.fault("camera point " + k + " shows area " + area + ", which is out of play");
    });
  }

  // ---- victory

  private checkVictory(): void {
    const never = new VictoryReach(this._map).faults(this._state);
    this._state.sides().forEach((side, s) => {
      const where = "side " + s + " (" + side.name() + ")";
      if (side.victoryConds().length === 0) this.fault(where + " has no victory condition");
      side.victoryConds().forEach((cond, k) => {
        const at = where + ", victory condition " + k;
        for (const fault of never) if (fault.side === s && fault.cond === k) this.fault(at + " never holds, " + fault.key + ": " + fault.fault);
        for (const nation of cond.killAllArmyiesOfNation()) {
          if (this._state.isNationOfSide(nation, s)) this.fault(at + " asks the side to destroy its own nation " + nation);
        }
        // an area out of play now is left to the check above: it is either never in play or brought in by an event
        const reachable = this.reachableAreas(s);
        for (const area of cond.controlledAreas()) {
          if (this._state.control(area) >= 0 && !reachable.has(area)) this.fault(at + " names area " + area + ", which the side cannot reach");
        }
      });
      if (side.hasWon(s, this._state, this._map)) this.fault(where + " has won before the first move");
      const firstMove = this.firstMoveVictory(s);
      if (firstMove !== null) this.fault(where + " can meet victory condition " + firstMove + " with its first moves");
    });
  }

  /** The in-play areas connected, over the map's connections, to an area that a nation of the side controls. */
  private reachableAreas(side: number): Set<number> {
    const reached = new Set<number>();
    const stack: number[] = [];
    for (let area = 0; area < this._map.nbAreas(); area++) {
      if (this._state.areaIsControlledBySide(area, side)) {
        reached.add(area);
        stack.push(area);
      }
    }
    while (stack.length > 0) {
      const area = this._map.area(stack.pop()!);
      for (let k = 0; k < area.nbConnections(); k++) {
        const next = area.connection(k).targetNodeId();
        if (reached.has(next) || this._state.control(next) < 0) continue;
        reached.add(next);
        stack.push(next);
      }
    }
    return reached;
  }

  /**
   * The index of a victory condition of the side that its armies can meet in their first turn,
   * taking areas that no army defends, or null. Only conditions made of areas to control are
   * tried, with every empty area that any army of the side can enter or cross this turn.
   */
  private firstMoveVictory(side: number): number | null {
    const taken = new Set<number>();
    ScenarioReview.units(this._state).forEach((unit, index) => {
      if (!this._state.isNationOfSide(unit.nationId(), side)) return;
      this.moveValues(index).forEach((value, area) => {
        if (value > 0 && this._state.getUnitInArea(area) === null) taken.add(area);
      });
    });
    const conds = this._state.sides()[side].victoryConds();
    for (let k = 0; k < conds.length; k++) {
      const cond = conds[k];
      const onlyAreas = cond.controlNbCities() === 0 && cond.killAllArmyiesOfNation().length === 0 && cond.controlAllAreaOfNation().length === 0
        && cond.age() === null && cond.neutrals().length === 0 && cond.freeAreas().length === 0 && (cond.turn() ?? 0) === 0;
      if (!onlyAreas || cond.controlledAreas().length === 0) continue;
      if (cond.controlledAreas().every((area) => this._state.areaIsControlledBySide(area, side) || taken.has(area))) return k;
    }
    return null;
  }

  /**
   * For every area, the movement points that the unit would have left on arrival plus one, 0
   * where it cannot go this turn, under the movement rules of the game (an attack only from the
   * unit's own area, none over a sea line, no way on through an enemy).
   */
  private moveValues(unitIndex: number): number[] {
    const unit = this._state.unit(unitIndex);
    const side = this._state.getSide(unit.nationId());
    const start = unit.area();
    const values = new Array<number>(this._map.nbAreas()).fill(0);
    const startValue = unit.mpLeft() + 1;
    values[start] = startValue;
    const occupant = (area: number): number | null => {
      const index = this._state.getUnitInArea(area);
      return index === null ? null : this._state.getSide(this._state.unit(index).nationId());
    };
    const enemyIn = (area: number): boolean => {
      const other = occupant(area);
      return other !== null && this._state.getUnitInArea(area) !== unitIndex && other !== side;
    };
    const friendIn = (area: number): boolean => {
      const other = occupant(area);
      return other !== null && other === side && this._state.getUnitInArea(area) !== unitIndex;
    };
    const stack = [start];
    while (stack.length > 0) {
      const src = stack.pop()!;
      const area = this._map.area(src);
      for (let k = 0; k < area.nbConnections(); k++) {
        const connection = area.connection(k);
        const dest = connection.targetNodeId();
        const fromStart = src === start;
        const sea = connection.type() === BorderType.Sea;
        const controller = this._state.control(dest);
        if (enemyIn(dest) && !fromStart) continue;
        if (controller < 0) continue;
        if (this._state.isNeutralNation(controller) && this._state.neutralData(controller).side() === side) continue;
        if (enemyIn(src)) continue;
        if (!fromStart && friendIn(src) && enemyIn(dest)) continue;
        if (enemyIn(dest) && sea) continue;
        const cost = sea || (this._map.area(dest).isDefensiveTerrain() && !unit.hasOption(ArmyOption.Engineer)) ? 2 : 1;
        const value = values[src] - cost;
        if (value > values[dest]) {
          values[dest] = value;
          stack.push(dest);
        }
      }
    }
    return values;
  }

  // ---- events

  private checkEvents(): void {
    this._state.events().forEach((event, e) => {
      const at = "event " + e + " (" + (event.text() === "" ? "silent" : event.text()) + ")";
      if (event.text() !== "" && (event.iconId() ?? -1) > LAST_EVENT_ICON) this.fault(at + " shows picture " + event.iconId() + ", which is no event picture");
      if (event.cond().length === 0) this.fault(at + " has no condition and never fires");
      const inPlayLater = new Set(event.activeAreas());
      for (const area of [...event.mobilizing(), ...event.reduceFriendlyArmies()]) {
        if (this._state.control(area) < 0 && !inPlayLater.has(area)) this.fault(at + " acts on area " + area + ", which is out of play");
      }
      event.cond().forEach((cond, k) => {
        for (const area of cond.controlledAreas()) {
          if (this._state.control(area) < 0) this.fault(at + ", condition " + k + " names area " + area + ", which is out of play");
        }
      });
      const enterWar = event.enterWar();
      if (enterWar !== null && this._state.getSide(enterWar.nation()) >= 0 && !this.leavesBefore(enterWar.nation(), e)) {
        this.fault(at + " brings in nation " + enterWar.nation() + ", which is already on a side and leaves the war by no earlier event");
      }
      const leaveWar = event.leaveWar();
      if (leaveWar !== null && this._state.getSide(leaveWar.nation()) < 0) {
        this.fault(at + " takes nation " + leaveWar.nation() + " out of the war, but it is on no side");
      }
      if (event.messageIfInvade() !== null && event.cond().every((cond) => cond.controlledAreas().length === 0)) {
        this.fault(at + " asks a confirmation for no area");
      }
    });
  }

  private leavesBefore(nation: number, eventIndex: number): boolean {
    return this._state.events().slice(0, eventIndex).some((event) => event.leaveWar()?.nation() === nation);
  }

  // ---- scripted strategies

  /**
   * Each strategy with orders is tried at the start of every side's first turn, in every
   * arrangement of the areas that its condition looks at which the sides playing before can make;
   * wherever it holds, its orders are applied one after the other as the computer player applies
   * them to its planning copy, and each must find a unit of the side to play in its area. The
   * units that the orders name must also be safe from destruction by the sides that play before.
   */
  private checkStrategies(): void {
    this._state.aiStrategies().forEach((strategy, k) => {
      if (strategy.orders().length === 0) return;
      const at = "strategy " + k;
      const watched = [...strategy.cond().matchAll(/getUnitInArea\((\d+)\)/g)].map((match) => Number(match[1]));
      let held = false;
      for (let side = 0; side < this._state.nbSides(); side++) {
        if (this.strategyHolds(strategy.cond(), side, 1, [])) {
          this.fault(at + " gives orders under a condition that still holds after the first turn");
        }
        for (const variant of this.variants(side, [...new Set(watched)])) {
          const state = ScenarioReview.read(variant);
          if (!state.isTrueCond(strategy.cond())) continue;
          held = true;
          this.applyOrders(at + ", side " + side, state, strategy.orders(), side);
        }
      }
      if (!held) this.fault(at + " holds at the start of no side's first turn");
    });
  }

  private strategyHolds(cond: string, side: number, turn: number, moves: readonly [number, number][]): boolean {
    return ScenarioReview.read(this.variant(side, turn, moves)).isTrueCond(cond);
  }

  /** The start state of the side's first turn, as the file gives it and as earlier sides may change the watched areas. */
  private variants(side: number, watched: readonly number[]): Doc[] {
    const variants = [this.variant(side, 0, [])];
    for (const area of watched) {
      const occupant = this._state.getUnitInArea(area);
      if (occupant !== null && this.playsBefore(this._state.unit(occupant).nationId(), side)) {
        variants.push(this.variant(side, 0, [[occupant, -1]]));
      }
      if (occupant !== null) {
        // an army that the earlier sides can destroy gives its area to one of its attackers
        if (!this.mayBeDestroyed(this._state, occupant, side)) continue;
        for (const attacker of this.attackersBefore(occupant, side)) variants.push(this.variant(side, 0, [[occupant, -1], [attacker, area]]));
        continue;
      }
      ScenarioReview.units(this._state).forEach((unit, index) => {
        if (this.playsBefore(unit.nationId(), side) && this.moveValues(index)[area] > 0) variants.push(this.variant(side, 0, [[index, area]]));
      });
    }
    return variants;
  }

  /** Whether the nation belongs to a side that plays before the given side in the first turn. */
  private playsBefore(nation: number, side: number): boolean {
    const owner = this._state.getSide(nation);
    return owner >= 0 && owner < side;
  }

  /** The document at the start of the side's turn, with units moved ([unit, area]) or gone (area -1). */
  private variant(side: number, turn: number, moves: readonly [number, number][]): Doc {
    const doc = structuredClone(this._doc);
    doc.currentSide = side;
    doc.turn = turn;
    for (const [unit, area] of moves) {
      if (area < 0) doc.units[unit].dead = true;
      else doc.units[unit].area = area;
    }
    return doc;
  }

  private applyOrders(at: string, state: RezidiriZovovazir, orders: readonly AIPredefinedOrder[], side: number): void {
    const recruited = new Set<number>();
    // areas that an earlier order moved a unit into: that unit only gets there in its own turn
    const arrived = new Set<number>();
    orders.forEach((order, k) => {
      const where = at + ", order " + k;
      const area = order.unitArea();
      if (order.actionType() === ActionType.RECRUIT) {
        state.addUnit(state.getDefaultNationForSide(side), order.complement()).setMpLeft(0);
        recruited.add(order.complement());
        return;
      }
      if (area === null) {
        this.fault(where + " names no unit");
        return;
      }
      const index = state.getUnitInArea(area);
      if (index === null) {
        this.fault(where + " finds no unit in area " + area);
        return;
      }
      if (!state.isUnitOfSide(index, side)) {
        this.fault(where + " finds in area " + area + " a unit that the side does not control");
        return;
      }
      if (recruited.has(area)) this.fault(where + " names the unit recruited in area " + area + " by an earlier order");
      if (!arrived.has(area) && this.mayBeDestroyed(state, index, side)) this.fault(where + " names the unit in area " + area + ", which the sides playing before may destroy");
      if (order.actionType() !== ActionType.MOVE) return;
      const dest = order.complement();
      if (!this._map.area(area).isAdjacent(dest)) {
        this.fault(where + " moves the unit of area " + area + " to area " + dest + ", which is not next to it");
        return;
      }
      const occupant = state.getUnitInArea(dest);
      if (occupant === null || state.isUnitOfSide(occupant, side)) {
        state.unit(index).setArea(dest);
        arrived.add(dest);
      }
    });
  }

  /**
   * Whether the sides that play before this side in the first turn may destroy the unit: a unit at
   * full strength dies only when the attacks on it add up to twice its threshold, and only units
   * that stand next to it (over land or a short crossing) may attack it.
   */
  private mayBeDestroyed(state: RezidiriZovovazir, unitIndex: number, side: number): boolean {
    const unit = state.unit(unitIndex);
    if (state.currentTurn() !== 0) return false;
    const threshold = THRESHOLD + (unit.hasOption(ArmyOption.Opolchenie) ? 1 : 0);
    let room = (unit.reduced() ? threshold : 2 * threshold) - unit.demoralization();
    for (const attacker of this.attackersBefore(unitIndex, side, state)) room -= ScenarioReview.maxAttack(this._state, attacker);
    return room <= 0;
  }

  /** The units of the sides playing before the given side that stand next to the unit, over land or a short crossing, at the start. */
  private attackersBefore(unitIndex: number, side: number, state: RezidiriZovovazir = this._state): number[] {
    const home = this._map.area(state.unit(unitIndex).area());
    const attackers: number[] = [];
    for (let k = 0; k < home.nbConnections(); k++) {
      const connection = home.connection(k);
      if (connection.type() === BorderType.Sea) continue;
      const attacker = this._state.getUnitInArea(connection.targetNodeId());
      if (attacker !== null && this.playsBefore(this._state.unit(attacker).nationId(), side)) attackers.push(attacker);
    }
    return attackers;
  }

  /** The most damage that a unit can deal in one attack of its first turn, with every option that its nation can buy. */
  private static maxAttack(state: RezidiriZovovazir, unitIndex: number): number {
    const unit = state.unit(unitIndex);
    const nation = unit.nationId();
    let value = unit.reduced() ? 1 : 2;
    if (unit.hasState(ArmyState.Veteran)) value++;
    value++; // artillery
    if (nation === NationId.Prussia) value++; // drill
    if (nation === NationId.GreatBritain) value++; // Congreve rockets
    if (nation === NationId.France) value++; // the guard or the grenadiers lower the threshold by one
    return value;
  }

  // ---- start dialogs

  private checkDialogs(): void {
    const id = this._state.id();
    const eachNationASide = this._state.sides().every((side) => side.nations().length === 1) && this._state.nbSides() > 2;
    this._state.sides().forEach((side, s) => {
      const main = side.nations()[0];
      const code = eachNationASide ? NATION_CODES[main] : main === NationId.France ? "Fr" : "Coa";
      const voices = this.voices(s);
      side.startDialog().forEach((stage, k) => {
        const expected = "DlgStartScn" + id + code + (k + 1);
        if (stage.text() !== expected) this.fault("side " + s + ", dialog stage " + k + " shows " + stage.text() + " where " + expected + " belongs");
        for (const portrait of stage.characterIds()) {
          if (!voices.includes(portrait)) this.fault("side " + s + ", dialog stage " + k + " gives the side the voice of portrait " + portrait);
        }
      });
    });
  }

  /** The portraits that may speak for a side: France's by its age, or the nations of the side and those that join it. */
  private voices(side: number): number[] {
    const record = this._state.sides()[side];
    const nations = [...record.nations()];
    for (const event of this._state.events()) {
      const enterWar = event.enterWar();
      if (enterWar !== null && enterWar.side() === side) nations.push(enterWar.nation());
    }
    return nations.flatMap((nation) => (nation === NationId.France ? (record.age() === 0 ? [6, 7] : [0, 5]) : [nation - 1]));
  }

  private fault(message: string): void {
    this._faults.push(this._file + ": " + message);
  }

  private static units(state: RezidiriZovovazir): DadizuvuRida[] {
    return Array.from({ length: state.nbUnits() }, (_, index) => state.unit(index));
  }

  private static read(document: Doc): RezidiriZovovazir {
    return new RezidiriZovovazir().deserialize(structuredClone(document));
  }
}
