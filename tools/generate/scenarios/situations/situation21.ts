import { ActionType } from "../../../../src/game/world/ActionType";
import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";
import { empireEvents } from "./empireEvents";

const { Independent, France, GreatBritain, Prussia, Russia, Austria } = NationId;
const { MOVE } = ActionType;

/**
 * The wars of the Empire, 1805-1815, on the whole map. France plays first with the Grande Armée on
 * the Rhine, Mack at Ulm before it, Archduke Charles in Italy, the Russians marching through
 * Galicia and the British at London and Naples; Prussia is neutral until it declares war. A major
 * city taken from another side pays its conqueror nothing, and the events follow the wars from
 * Austerlitz to the return from Elba. The Coalition armies but Archduke Charles's start weakened;
 * the garrison of Paris and Bernadotte have leaders, since Russia raises new armies on the first
 * French step into it by any road.
 * France wins by taking London, or Vienna, Berlin and Moscow; the Coalition by holding Paris after
 * 12 turns.
 */
export const SITUATION_21: ScenarioSource = {
  comment: "Empire epic, 1805-1815. France (age 1) plays first; conquered capitals pay nothing; nine events.",
  id: 21,
  humanSide: 0,
  enemyCityIncomeFactor: 0,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[1080, 980]],
  sides: [
    {
      name: "France",
      age: 1,
      resources: 4,
      nations: [France],
      victoryConds: [
        { comment: "London", controlledAreas: [A.London] },
        { comment: "Vienna, Berlin and Moscow", controlledAreas: [A.Vienna, A.Berlin, A.Moscow] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn21Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.ImperialOfficer], text: "DlgStartScn21Fr2" },
      ],
    },
    {
      name: "Coalition",
      age: 0,
      resources: 0,
      nations: [Austria, Russia, GreatBritain],
      victoryConds: [{ comment: "Paris, after 12 turns", controlledAreas: [A.Paris], turn: 12 }],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn21Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Britain], text: "DlgStartScn21Coa2" },
      ],
    },
  ],
  events: empireEvents(0, 1),
  units: [
    { comment: "Napoleon", nationId: France, area: A.Waterloo, options: [ArmyOption.Leader, ArmyOption.Artillery] },
    { comment: "Murat and Soult", nationId: France, area: A.Montmirail, options: [ArmyOption.Cavalry] },
    { comment: "Masséna, Army of Italy", nationId: France, area: A.Marengo },
    { comment: "Camp of Boulogne, under Brune", nationId: France, area: A.Paris, options: [ArmyOption.Artillery, ArmyOption.Leader] },
    { comment: "Marshal Bernadotte in Hanover", nationId: France, area: A.Flessingue, options: [ArmyOption.Leader] },
    { comment: "Mack", nationId: Austria, area: A.Ulm, reduced: true },
    { comment: "Archduke Charles", nationId: Austria, area: A.Rivoli },
    { comment: "Archduke John at Vienna", nationId: Austria, area: A.Vienna, reduced: true },
    { comment: "Kutuzov", nationId: Russia, area: A.Galicia, reduced: true },
    { comment: "Buxhoeveden", nationId: Russia, area: A.Grodno, reduced: true },
    { comment: "Home army at London", nationId: GreatBritain, area: A.London, options: [ArmyOption.Artillery], reduced: true },
    { comment: "Anglo-Russian expedition to Naples", nationId: GreatBritain, area: A.Naples, reduced: true },
  ],
  controls: {
    nations: {
      [Independent]: [A.Finland],
      [France]: [A.Marengo, A.Waterloo, A.Flessingue],
      [Austria]: [A.Rivoli, A.Ulm, A.Croatia, A.Dalmatia],
      [Prussia]: [A.Eylau, A.Warsaw],
      [GreatBritain]: [A.Naples],
    },
    outOfPlay: [],
  },
  aiStrategies: [
    {
      comment: "France: Napoleon and Murat fall on Mack at Ulm, Masséna attacks Archduke Charles",
      cond: "this.currentTurn() === 0 && this.currentSide() === 0",
      orders: [
        { actionType: MOVE, unitArea: A.Waterloo, complement: A.Ulm },
        { actionType: MOVE, unitArea: A.Montmirail, complement: A.Ulm },
        { actionType: MOVE, unitArea: A.Marengo, complement: A.Rivoli },
      ],
    },
    {
      comment: "Coalition: raise Russian armies first",
      cond: "this.currentSide() === 1",
      orders: [],
      nationRecruitPriority: [Russia],
    },
    {
      comment: "Coalition while Mack holds Ulm: Kutuzov marches to Bohemia, Archduke Charles strikes back at Masséna",
      cond: "this.currentTurn() === 0 && this.currentSide() === 1 && this.getUnitInArea(10) !== null"
        + " && this.unit(this.getUnitInArea(10)).nationId() === 5",
      orders: [
        { actionType: MOVE, unitArea: A.Galicia, complement: A.Austerlitz },
        { actionType: MOVE, unitArea: A.Rivoli, complement: A.Marengo },
      ],
    },
    {
      comment: "Coalition once Ulm is lost: Kutuzov marches to Bohemia and Archduke John retakes Ulm",
      cond: "this.currentTurn() === 0 && this.currentSide() === 1"
        + " && (this.getUnitInArea(10) === null || this.unit(this.getUnitInArea(10)).nationId() !== 5)",
      orders: [
        { actionType: MOVE, unitArea: A.Galicia, complement: A.Austerlitz },
        { actionType: MOVE, unitArea: A.Vienna, complement: A.Ulm },
      ],
    },
  ],
};
