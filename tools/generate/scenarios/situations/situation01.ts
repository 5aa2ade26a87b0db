import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, areasExcept } from "../MapAreas";
import { EVENT_ICON, PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, GreatBritain, Austria } = NationId;

/** Areas in play: France, northern Italy, southern Germany, the Low Countries, the Austrian heartland and Britain. */
const IN_PLAY = [
  A.Berry, A.Paris, A.Brittany, A.Vendee, A.Toulouse, A.Provence, A.Montmirail, A.Pyrenees, A.Marengo, A.Rivoli,
  A.Ulm, A.Waterloo, A.Flessingue, A.Austerlitz, A.Vienna, A.Hungary, A.Wagram, A.Rome,
  A.Scotland, A.NorthEngland, A.London, A.Ireland,
];

/**
 * The tutorial. Two French armies, far enough from the one Austrian army that the first selection
 * teaches a plain move; every road to Vienna passes Ulm, Rivoli or Austerlitz, where the British
 * army comes to defend the city, so that the player fights, wounds and destroys enemies before the
 * last attack. Paris, with its sea lines to the empty British areas, teaches the sea move to the
 * first army recruited there.
 */
export const SITUATION_1: ScenarioSource = {
  comment: "Tutorial: take Vienna. The Coalition's British army appears in Vienna when France enters Ulm, Rivoli or Austerlitz.",
  id: 1,
  humanSide: 0,
  difficultLevelStartBonus: 0,
  difficultLevelTurnBonus: -1,
  loadingCameraPoints: [[1080, 1050]],
  sides: [
    {
      name: "France",
      age: 1,
      resources: 0,
      nations: [France],
      victoryConds: [{ comment: "Vienna", controlledAreas: [A.Vienna] }],
      startDialog: [{ leftSide: true, characterIds: [PORTRAIT.ImperialOfficer], text: "DlgStartScn1Fr1" }],
    },
    {
      name: "Coalition",
      age: 0,
      resources: 0,
      nations: [GreatBritain, Austria],
      victoryConds: [{ comment: "Paris held after 6 turns", controlledAreas: [A.Paris], turn: 6 }],
      startDialog: [],
    },
  ],
  events: [
    {
      comment: "A British army comes to defend Vienna once France stands at its gates",
      side: 0,
      text: "tuto_event_england_joins_coalition",
      iconId: EVENT_ICON.Landing,
      cond: [
        { controlledAreas: [A.Ulm], freeAreas: [A.Vienna] },
        { controlledAreas: [A.Rivoli], freeAreas: [A.Vienna] },
        { controlledAreas: [A.Austerlitz], freeAreas: [A.Vienna] },
      ],
      mobilizing: [A.Vienna],
      mobilizingNation: GreatBritain,
    },
  ],
  units: [
    { comment: "first French army", nationId: France, area: A.Berry, options: [ArmyOption.Artillery] },
    { comment: "second French army", nationId: France, area: A.Provence },
    { comment: "Austrian army", nationId: Austria, area: A.Rivoli, reduced: true },
  ],
  controls: {
    nations: {},
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [],
};
