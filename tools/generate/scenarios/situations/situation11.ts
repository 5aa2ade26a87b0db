import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION, areasExcept } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { Independent, France, GreatBritain, Austria } = NationId;

/** France and its borders, the Austrian lands on the Rhine and the Danube, and Britain. */
const IN_PLAY = [
  ...REGION.france, A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Rome, A.Austerlitz, A.Vienna, A.Hungary,
  A.Wagram, ...REGION.britain,
];

/**
 * The Republic fights on every side. The royalists hold the Vendée and Brittany (independent
 * armies that never move but fight back), the British hold Toulon and Holland, Coburg's Austrians
 * have retaken Belgium and Wurmser stands on the Rhine. France plays first and wins by crushing
 * the Vendée, retaking Toulon and conquering Belgium (Waterloo), or by still holding the Vendée
 * and Toulon after 12 turns; the Coalition by holding Paris after 3 turns, or by still holding
 * Toulon or Waterloo after 11 turns.
 */
export const SITUATION_11: ScenarioSource = {
  comment: "1793: the Vendée, Toulon and Flanders. France plays first against Austria, Britain and the royalist rebels.",
  id: 11,
  humanSide: 0,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[850, 1060]],
  sides: [
    {
      name: "France",
      age: 0,
      resources: 4,
      nations: [France],
      victoryConds: [
        { comment: "the Vendée, Toulon and Belgium", controlledAreas: [A.Vendee, A.Provence, A.Waterloo] },
        { comment: "the Vendée and Toulon still held after 12 turns", controlledAreas: [A.Vendee, A.Provence], turn: 12 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.RepublicOfficer], text: "DlgStartScn11Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.RepublicGeneral], text: "DlgStartScn11Fr2" },
      ],
    },
    {
      name: "Coalition",
      age: 0,
      resources: 1,
      nations: [Austria, GreatBritain],
      victoryConds: [
        { comment: "Paris, after 3 turns", controlledAreas: [A.Paris], turn: 3 },
        { comment: "Belgium still held after 11 turns", controlledAreas: [A.Waterloo], turn: 11 },
        { comment: "Toulon still held after 11 turns", controlledAreas: [A.Provence], turn: 11 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn11Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Britain], text: "DlgStartScn11Coa2" },
      ],
    },
  ],
  events: [],
  units: [
    { comment: "Houchard, Army of the North", nationId: France, area: A.Paris },
    { comment: "Hoche, Army of the Moselle", nationId: France, area: A.Montmirail },
    { comment: "Army of the West", nationId: France, area: A.Berry },
    { comment: "Dugommier, with Bonaparte's guns", nationId: France, area: A.Toulouse, options: [ArmyOption.Artillery] },
    { comment: "Coburg", nationId: Austria, area: A.Waterloo, options: [ArmyOption.Artillery] },
    { comment: "Wurmser", nationId: Austria, area: A.Ulm },
    { comment: "Duke of York, beaten at Hondschoote", nationId: GreatBritain, area: A.Flessingue, reduced: true },
    { comment: "Hood's garrison of Toulon", nationId: GreatBritain, area: A.Provence },
    { comment: "Royal and Catholic Army of the Vendée", nationId: Independent, area: A.Vendee },
    { comment: "Chouans of Brittany", nationId: Independent, area: A.Brittany },
  ],
  controls: {
    nations: {
      [Independent]: [A.Brittany, A.Vendee],
      [GreatBritain]: [A.Provence, A.Flessingue],
      [Austria]: [A.Rivoli, A.Ulm, A.Waterloo],
    },
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [],
};
