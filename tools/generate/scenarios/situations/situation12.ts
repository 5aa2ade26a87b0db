import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION, areasExcept } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, Russia, Austria } = NationId;

/** France with Belgium and Holland, Italy, southern Germany, Austria and Russia; the rest stays out. */
const IN_PLAY = [
  ...REGION.france, A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Rome, A.Naples, A.Croatia,
  ...REGION.austria, ...REGION.russia.filter((area) => area !== A.Finland),
];

/**
 * Bonaparte's first campaign. Beaulieu and the Piedmontese hold Marengo, Wurmser stands at Rivoli
 * and Archduke Charles covers southern Germany at Ulm; Jourdan and Moreau wait on the Rhine, and a
 * Russian army gathers far to the east. The Coalition plays first. France wins by taking Marengo
 * and Rivoli, or Vienna; the Coalition by still holding Marengo and Rivoli after 10 turns, or by
 * taking Paris.
 */
export const SITUATION_12: ScenarioSource = {
  comment: "1796: the Army of Italy. Coalition (Austria, Russia) plays first; Italy is the prize.",
  id: 12,
  humanSide: 1,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[1050, 1150]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 1,
      nations: [Austria, Russia],
      victoryConds: [
        { comment: "Italy still held after 10 turns", controlledAreas: [A.Marengo, A.Rivoli], turn: 10 },
        { comment: "Paris", controlledAreas: [A.Paris] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn12Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Russia], text: "DlgStartScn12Coa2" },
      ],
    },
    {
      name: "France",
      age: 0,
      resources: 1,
      nations: [France],
      victoryConds: [
        { comment: "Italy", controlledAreas: [A.Marengo, A.Rivoli] },
        { comment: "Vienna", controlledAreas: [A.Vienna] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.RepublicGeneral], text: "DlgStartScn12Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.RepublicOfficer], text: "DlgStartScn12Fr2" },
      ],
    },
  ],
  events: [],
  units: [
    { comment: "Beaulieu and the Piedmontese", nationId: Austria, area: A.Marengo },
    { comment: "Wurmser", nationId: Austria, area: A.Rivoli },
    { comment: "Archduke Charles", nationId: Austria, area: A.Ulm, options: [ArmyOption.Leader] },
    { comment: "Russian army of the west", nationId: Russia, area: A.Volhynia },
    { comment: "Bonaparte, Army of Italy", nationId: France, area: A.Provence, options: [ArmyOption.Leader, ArmyOption.Artillery] },
    { comment: "Moreau, Army of the Rhine and Moselle", nationId: France, area: A.Montmirail },
    { comment: "Jourdan, Army of the Sambre and Meuse", nationId: France, area: A.Waterloo },
    { comment: "Army of the Interior", nationId: France, area: A.Paris },
  ],
  controls: {
    nations: {
      [France]: [A.Waterloo, A.Flessingue],
      [Austria]: [A.Marengo, A.Rivoli, A.Ulm, A.Croatia],
    },
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [],
};
