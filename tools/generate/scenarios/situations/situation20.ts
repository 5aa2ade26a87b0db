import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION } from "../MapAreas";
import { EVENT_ICON, PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";
import {
  REVOLUTION_1792_CONTROLS,
  REVOLUTION_1792_OPENING,
  revolution1792UnitsWithSickBrunswick,
  REVOLUTION_1792_YORK_LANDING,
} from "./revolution1792";

const { France, GreatBritain, Prussia, Russia, Austria } = NationId;

/**
 * The wars of the Revolution, 1792-1799, on the whole map. France starts hemmed in (Prussians in
 * Lorraine, Austrians in Belgium, the British in Toulon, rebels in the Vendée) but recruits at half
 * price, is paid for crushing the Vendée and retaking Toulon, and raises new armies by
 * conscription; Britain lands in Holland, Prussia makes peace at Basel and Russia joins late.
 * France wins by taking Vienna and Rivoli, or by holding Marengo, Rivoli, Waterloo and Flessingue after 20
 * turns; the Coalition by holding Paris after 9 turns, or by holding Waterloo and Flessingue after 20 turns.
 */
export const SITUATION_20: ScenarioSource = {
  comment: "Revolution epic, 1792-1799. France (age 0) recruits at half price; six events follow the course of the wars.",
  id: 20,
  humanSide: 1,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[860, 1050]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 3,
      nations: [GreatBritain, Austria, Prussia],
      victoryConds: [
        { comment: "Paris, after 9 turns", controlledAreas: [A.Paris], turn: 9 },
        { comment: "the Low Countries still held after 20 turns", controlledAreas: [A.Waterloo, A.Flessingue], turn: 20 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn20Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Britain], text: "DlgStartScn20Coa2" },
      ],
    },
    {
      name: "France",
      age: 0,
      resources: 3,
      costModifer: 0.5,
      nations: [France],
      victoryConds: [
        { comment: "Vienna and Rivoli", controlledAreas: [A.Vienna, A.Rivoli] },
        {
          comment: "the sister republics still held after 20 turns",
          controlledAreas: [A.Marengo, A.Rivoli, A.Waterloo, A.Flessingue], turn: 20,
        },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.RepublicOfficer], text: "DlgStartScn20Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.RepublicGeneral], text: "DlgStartScn20Fr2" },
      ],
    },
  ],
  events: [
    {
      comment: "The levée en masse (1793): new French armies wherever the west and south are free",
      side: 1,
      text: "scn_event_france_conscription",
      iconId: EVENT_ICON.Conscription,
      cond: [{ turn: 2, startOfTurn: true }],
      mobilizing: [A.Brittany, A.Toulouse, A.Pyrenees],
      mobilizingNation: France,
    },
    REVOLUTION_1792_YORK_LANDING,
    {
      comment: "The Vendée crushed",
      side: 1,
      text: "scn_event_rebellion_Vendee",
      iconId: EVENT_ICON.Rebellion,
      cond: [{ controlledAreas: [A.Vendee] }],
      addResources: 2,
    },
    {
      comment: "Toulon retaken",
      side: 1,
      text: "scn_event_toulon",
      iconId: EVENT_ICON.PortSiege,
      cond: [{ controlledAreas: [A.Provence] }],
      addResources: 2,
    },
    {
      comment: "Peace of Basel (1795): Prussia leaves the war and its lands go out of play",
      side: 1,
      text: "scn_event_prussia_armistice",
      iconId: EVENT_ICON.Armistice,
      cond: [{ controlledAreas: [A.Waterloo, A.Flessingue] }, { turn: 7, startOfTurn: true }],
      leaveWar: { nation: Prussia, newAreaNation: -1, areas: REGION.prussia },
    },
    {
      comment: "The Second Coalition (1798): Russia joins with two armies",
      side: 0,
      text: "scn_event_russia_joins_coalition",
      iconId: EVENT_ICON.Alliance,
      cond: [{ turn: 12, startOfTurn: true, neutrals: [Russia] }],
      enterWar: { nation: Russia, side: 0 },
      mobilizing: [A.Volhynia, A.Grodno],
      mobilizingNation: Russia,
    },
  ],
  // The Army of the Pyrenees has artillery here (a balance lever of this epic).
  units: revolution1792UnitsWithSickBrunswick(1).map((unit) =>
    unit.nationId === France && unit.area === A.Toulouse ? { ...unit, options: [ArmyOption.Artillery, ArmyOption.Cavalry] } : unit),
  controls: REVOLUTION_1792_CONTROLS,
  aiStrategies: [REVOLUTION_1792_OPENING],
};
