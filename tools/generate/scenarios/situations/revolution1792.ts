import { ActionType } from "../../../../src/game/world/ActionType";
import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A } from "../MapAreas";
import { EVENT_ICON } from "../Pictures";
import type { ControlSource, EventSource, StrategySource, UnitSource } from "../ScenarioSource";

const { Independent, France, GreatBritain, Prussia, Austria } = NationId;
const { MOVE } = ActionType;

/**
 * The opening of the two epics that begin in 1792, on the whole map: Brunswick's Prussians in
 * Lorraine, the Austrians in the Netherlands and Lombardy, the British in Toulon and the royalist
 * rebels in the Vendée, against three French armies. Russia, at home, is neutral until the event
 * that brings it in.
 */
export const REVOLUTION_1792_UNITS: readonly UnitSource[] = [
  { comment: "Brunswick", nationId: Prussia, area: A.Montmirail, options: [ArmyOption.Artillery, ArmyOption.Leader] },
  { comment: "Saxe-Teschen, Austrian Netherlands", nationId: Austria, area: A.Waterloo },
  { comment: "Austrians of Lombardy", nationId: Austria, area: A.Rivoli },
  { comment: "Hood's garrison of Toulon", nationId: GreatBritain, area: A.Provence },
  { comment: "Royal and Catholic Army of the Vendée", nationId: Independent, area: A.Vendee },
  { comment: "Dumouriez, Army of the North", nationId: France, area: A.Paris, options: [ArmyOption.Leader] },
  { comment: "Kellermann, Army of the Centre", nationId: France, area: A.Berry, options: [ArmyOption.Artillery] },
  { comment: "Army of the Pyrenees", nationId: France, area: A.Toulouse },
];

/**
 * The opening armies with Brunswick's Prussians worn by the dysentery of the march into Champagne:
 * `damage` points on the army that France must stop at Valmy.
 */
export function revolution1792UnitsWithSickBrunswick(damage: number): readonly UnitSource[] {
  return REVOLUTION_1792_UNITS.map((unit) =>
    unit.nationId === Prussia && unit.area === A.Montmirail ? { ...unit, comment: "Brunswick, his army sick with dysentery", demoralization: damage } : unit);
}

export const REVOLUTION_1792_CONTROLS: ControlSource = {
  nations: {
    [Independent]: [A.Vendee, A.Finland],
    [GreatBritain]: [A.Provence],
    [Prussia]: [A.Montmirail],
    [Austria]: [A.Rivoli, A.Waterloo],
  },
  outOfPlay: [],
};

/** The Coalition's first moves when a computer plays it: Valmy and the Austrians into Piedmont. */
export const REVOLUTION_1792_OPENING: StrategySource = {
  comment: "Coalition: Brunswick attacks Kellermann, the Austrians of the Netherlands hold Belgium, those of Lombardy enter Piedmont",
  cond: "this.currentTurn() === 0 && this.currentSide() === 0",
  orders: [
    { actionType: MOVE, unitArea: A.Montmirail, complement: A.Berry },
    { actionType: MOVE, unitArea: A.Rivoli, complement: A.Marengo },
  ],
};

/** The Duke of York lands in Holland when the French reach Belgium, or in 1793. */
export const REVOLUTION_1792_YORK_LANDING: EventSource = {
  comment: "The Duke of York lands in Holland when the French reach Belgium, or in 1793",
  side: 1,
  text: "scn_event_england_lands_Netherlands",
  iconId: EVENT_ICON.Landing,
  cond: [
    { controlledAreas: [A.Waterloo], freeAreas: [A.Flessingue] },
    { turn: 3, startOfTurn: true, freeAreas: [A.Flessingue] },
  ],
  mobilizing: [A.Flessingue],
  mobilizingNation: GreatBritain,
};
