/*
 * Builds one constant object for a two-sided campaign on a reduced map. The areas in play are
 * gathered first, from whole regions and single areas, and the scenario then puts every other area
 * out of play. Side 0 is the Coalition and side 1 is France, the human side; the script conditions
 * rely on these positions. The scripts cover turn 0 only and are linked: the Coalition's first
 * order sends the Vienna army to Ulm, and the two French scripts, with opposite tests on one area,
 * depend on whether an army stands there.
 */
import { ActionType } from "../../../../src/game/world/ActionType";
import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION, areasExcept } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

/**
 * Besides filling the sides and the armies, France and Austria serve as computed keys in controls,
 * which gives them areas outside their home regions. Ulm, for example, starts under French control
 * with no army in it, while Rome and Naples are in play but listed for neither side. An area named
 * by an army, a control or an order must also be in IN_PLAY.
 */
const { France, Russia, Austria } = NationId;
/**
 * The scripts here only move armies, from unitArea to complement. The Coalition's order matters:
 * Galicia is emptied towards Austerlitz before the Volhynia army enters it. The French script for
 * an occupied Ulm sends two armies there, from Waterloo and Montmirail; the one for a free Ulm
 * sends only the first, and the Montmirail army gets no scripted order.
 */
const { MOVE } = ActionType;

/** France with its German and Italian allies, Austria and Russia; Prussia, Britain and the rest stay out. */
const IN_PLAY = [
  ...REGION.france, A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Rome, A.Naples, A.Dalmatia, A.Croatia,
  ...REGION.austria, ...REGION.russia.filter((area) => area !== A.Finland),
];

/**
 * The Ulm and Austerlitz campaign. Mack marches from Vienna into Bavaria (Ulm, held by France's
 * ally) while Kutuzov's Russians come through Galicia; the Grande Armée stands on the Rhine and
 * Masséna faces Archduke Charles in Italy; Mack, Kutuzov and Buxhoeveden start weakened. France must take
 * Vienna; the Coalition wins by still holding it after 10 turns, or by holding Paris after 8 turns.
 */
export const SITUATION_3: ScenarioSource = {
  comment: "1805: Ulm and Austerlitz. Coalition (Austria, Russia) plays first; France must take Vienna.",
  id: 3,
  humanSide: 1,
  difficultLevelStartBonus: 2,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[950, 1000], [1250, 1060]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 2,
      nations: [Austria, Russia],
      victoryConds: [
        { comment: "Vienna still held after 10 turns", controlledAreas: [A.Vienna], turn: 10 },
        { comment: "Paris held after 8 turns", controlledAreas: [A.Paris], turn: 8 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn3Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Russia], text: "DlgStartScn3Coa2" },
      ],
    },
    {
      name: "France",
      age: 1,
      resources: 4,
      nations: [France],
      victoryConds: [{ comment: "Vienna", controlledAreas: [A.Vienna] }],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn3Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.ImperialOfficer], text: "DlgStartScn3Fr2" },
      ],
    },
  ],
  events: [],
  units: [
    { comment: "Mack", nationId: Austria, area: A.Vienna, reduced: true },
    { comment: "Archduke Charles", nationId: Austria, area: A.Rivoli, options: [ArmyOption.Leader] },
    { comment: "Kutuzov", nationId: Russia, area: A.Galicia, reduced: true },
    { comment: "Buxhoeveden", nationId: Russia, area: A.Volhynia, reduced: true },
    { comment: "Napoleon", nationId: France, area: A.Waterloo, options: [ArmyOption.Leader, ArmyOption.Artillery] },
    { comment: "Soult", nationId: France, area: A.Montmirail, options: [ArmyOption.Cavalry] },
    { comment: "Masséna", nationId: France, area: A.Marengo, options: [ArmyOption.Artillery] },
  ],
  controls: {
    nations: {
      [France]: [A.Marengo, A.Ulm, A.Waterloo, A.Flessingue],
      [Austria]: [A.Rivoli, A.Croatia, A.Dalmatia],
    },
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [
    {
      comment: "Coalition: Mack invades Bavaria, Kutuzov marches to Moravia, Buxhoeveden follows into Galicia",
      cond: "this.currentTurn() === 0 && this.currentSide() === 0",
      orders: [
        { actionType: MOVE, unitArea: A.Vienna, complement: A.Ulm },
        { actionType: MOVE, unitArea: A.Galicia, complement: A.Austerlitz },
        { actionType: MOVE, unitArea: A.Volhynia, complement: A.Galicia },
      ],
    },
    {
      comment: "France when an army holds Ulm: Napoleon and Soult fall on it, Masséna attacks in Italy",
      cond: "this.currentTurn() === 0 && this.currentSide() === 1 && this.getUnitInArea(10) !== null",
      orders: [
        { actionType: MOVE, unitArea: A.Waterloo, complement: A.Ulm },
        { actionType: MOVE, unitArea: A.Montmirail, complement: A.Ulm },
        { actionType: MOVE, unitArea: A.Marengo, complement: A.Rivoli },
      ],
    },
    {
      comment: "France when Ulm is free: Napoleon crosses the Rhine into Bavaria, Masséna attacks in Italy",
      cond: "this.currentTurn() === 0 && this.currentSide() === 1 && this.getUnitInArea(10) === null",
      orders: [
        { actionType: MOVE, unitArea: A.Waterloo, complement: A.Ulm },
        { actionType: MOVE, unitArea: A.Marengo, complement: A.Rivoli },
      ],
    },
  ],
};
