import { NationId } from "../../../../src/thema/NationId";
import { A, REGION } from "../MapAreas";
import { EVENT_ICON, PORTRAIT } from "../Pictures";
import type { ScenarioSource, UnitSource } from "../ScenarioSource";
import { empireEvents } from "./empireEvents";
import {
  REVOLUTION_1792_CONTROLS,
  REVOLUTION_1792_OPENING,
  revolution1792UnitsWithSickBrunswick,
  REVOLUTION_1792_YORK_LANDING,
} from "./revolution1792";

const { France, GreatBritain, Prussia, Russia, Austria } = NationId;

/**
 * The opening armies of 1792, but Brunswick's Prussians start with 2 damage: France, paying full
 * price here, needs the easier Valmy to hold Paris.
 */
const UNITS: readonly UnitSource[] = revolution1792UnitsWithSickBrunswick(2);

/** The turn at which Bonaparte is crowned and the Empire's events begin to count. */
const EMPIRE_TURN = 12;

/**
 * The whole era, 1792-1815, on the whole map. It opens like the Revolution epic, but France pays
 * full price for its armies and is paid 6 gold by its volunteers and by each of its early
 * successes; after 12 turns Bonaparte is crowned, France enters the empire age (and only the
 * Empire can win), Prussia, out of the war since Basel, comes back, and the Empire's events
 * follow. A major city taken from another side pays its conqueror nothing. France wins, once an Empire, by taking London, or
 * Vienna, Berlin and Moscow; the Coalition by holding Paris after 9 turns.
 */
export const SITUATION_22: ScenarioSource = {
  comment: "Epic of the whole era, 1792-1815. France starts as the Republic (age 0) and becomes the Empire after 12 turns.",
  id: 22,
  humanSide: 1,
  enemyCityIncomeFactor: 0,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[860, 1050]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 3,
      nations: [GreatBritain, Austria, Prussia],
      victoryConds: [{ comment: "Paris, after 9 turns", controlledAreas: [A.Paris], turn: 9 }],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn22Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Britain], text: "DlgStartScn22Coa2" },
      ],
    },
    {
      name: "France",
      age: 0,
      resources: 7,
      nations: [France],
      victoryConds: [
        { comment: "the Empire takes London", controlledAreas: [A.London], age: 1 },
        { comment: "the Empire takes Vienna, Berlin and Moscow", controlledAreas: [A.Vienna, A.Berlin, A.Moscow], age: 1 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.RepublicOfficer], text: "DlgStartScn22Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.RepublicGeneral], text: "DlgStartScn22Fr2" },
      ],
    },
  ],
  events: [
    {
      comment: "The volunteers of 1792",
      side: 1,
      text: "scn_event_france_conscription_aurevaneic",
      iconId: EVENT_ICON.Conscription,
      cond: [{ turn: 1, startOfTurn: true }],
      addResources: 6,
    },
    {
      comment: "The Vendée crushed",
      side: 1,
      text: "scn_event_rebellion_Vendee_aurevaneic",
      iconId: EVENT_ICON.Rebellion,
      cond: [{ controlledAreas: [A.Vendee] }],
      addResources: 6,
    },
    {
      comment: "The levée en masse (1793)",
      side: 1,
      text: "scn_event_france_mass_conscription",
      iconId: EVENT_ICON.MassLevy,
      cond: [{ turn: 3, startOfTurn: true }],
      addResources: 6,
    },
    {
      comment: "Toulon retaken",
      side: 1,
      text: "scn_event_toulon_aurevaneic",
      iconId: EVENT_ICON.PortSiege,
      cond: [{ controlledAreas: [A.Provence] }],
      addResources: 6,
    },
    REVOLUTION_1792_YORK_LANDING,
    {
      comment: "Peace of Basel (1795), made by a Republic that holds Paris: Prussia leaves the war and stays neutral at home until it declares war again",
      side: 1,
      text: "scn_event_prussia_armistice",
      iconId: EVENT_ICON.Armistice,
      cond: [{ controlledAreas: [A.Paris, A.Waterloo, A.Flessingue] }, { controlledAreas: [A.Paris], turn: 7, startOfTurn: true }],
      leaveWar: { nation: Prussia, newAreaNation: Prussia, areas: REGION.prussia },
    },
    {
      comment: "The conscription law of 1798: new French armies wherever the west and south are free",
      side: 1,
      text: "scn_event_france_conscription",
      iconId: EVENT_ICON.Conscription,
      cond: [{ turn: 10, startOfTurn: true }],
      mobilizing: [A.Brittany, A.Toulouse, A.Pyrenees],
      mobilizingNation: France,
    },
    {
      comment: "The Second Coalition: Russia joins with two armies",
      side: 0,
      text: "scn_event_russia_joins_coalition",
      iconId: EVENT_ICON.Alliance,
      cond: [{ turn: 11, startOfTurn: true, neutrals: [Russia] }],
      enterWar: { nation: Russia, side: 0 },
      mobilizing: [A.Volhynia, A.Grodno],
      mobilizingNation: Russia,
    },
    {
      comment: "Bonaparte crowned (1804): the empire age",
      side: 1,
      text: "scn_event_france_Ist_empire",
      iconId: EVENT_ICON.Empire,
      cond: [{ turn: EMPIRE_TURN, startOfTurn: true, age: 0 }],
      addResources: 3,
      increaseAge: true,
    },
    ...empireEvents(1, 0, EMPIRE_TURN, true),
  ],
  units: UNITS,
  controls: REVOLUTION_1792_CONTROLS,
  aiStrategies: [REVOLUTION_1792_OPENING],
};
