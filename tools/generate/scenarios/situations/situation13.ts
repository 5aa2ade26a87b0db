import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION, areasExcept } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, GreatBritain, Russia, Austria } = NationId;

/** France and its sister republics, Austria, Russia and Britain; Prussia, Spain and the East stay out. */
const IN_PLAY = [
  ...REGION.france, A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Rome, A.Naples, A.Croatia,
  ...REGION.austria, ...REGION.russia.filter((area) => area !== A.Finland), ...REGION.britain,
];

/**
 * The war of the Second Coalition, with Bonaparte away in Egypt. Suvorov's Russians have joined
 * the Austrians at Rivoli, Archduke Charles and Korsakov come from Vienna and Bohemia, and a
 * British army has landed in Holland (Flessingue); Masséna holds Switzerland (Ulm), Brune the
 * Belgian border, Moreau Piedmont, and the Army of the Interior guards Paris. The Coalition plays first. France wins by
 * holding Ulm and Flessingue after 12 turns, or by taking Vienna; the Coalition by taking Paris,
 * or by holding Marengo, Rivoli, Ulm and Flessingue after 6 turns.
 */
export const SITUATION_13: ScenarioSource = {
  comment: "1799: Zurich, Novi and Bergen. Coalition (Russia, Austria, Britain) plays first.",
  id: 13,
  humanSide: 1,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[1050, 1000]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 1,
      nations: [Russia, Austria, GreatBritain],
      victoryConds: [
        { comment: "Paris", controlledAreas: [A.Paris] },
        { comment: "Italy, Switzerland and Holland", controlledAreas: [A.Marengo, A.Rivoli, A.Ulm, A.Flessingue], turn: 6 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Russia], text: "DlgStartScn13Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Austria], text: "DlgStartScn13Coa2" },
      ],
    },
    {
      name: "France",
      age: 0,
      resources: 5,
      nations: [France],
      victoryConds: [
        { comment: "Switzerland and Holland still held after 12 turns", controlledAreas: [A.Ulm, A.Flessingue], turn: 12 },
        { comment: "Vienna", controlledAreas: [A.Vienna] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.RepublicOfficer], text: "DlgStartScn13Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.RepublicGeneral], text: "DlgStartScn13Fr2" },
      ],
    },
  ],
  events: [],
  units: [
    { comment: "Suvorov", nationId: Russia, area: A.Rivoli, options: [ArmyOption.Leader] },
    { comment: "Korsakov", nationId: Russia, area: A.Austerlitz, reduced: true },
    { comment: "Archduke Charles", nationId: Austria, area: A.Vienna, options: [ArmyOption.Artillery] },
    { comment: "Melas", nationId: Austria, area: A.Croatia },
    { comment: "Duke of York, landed at Den Helder", nationId: GreatBritain, area: A.Flessingue, options: [ArmyOption.Artillery] },
    { comment: "Masséna, Army of Helvetia", nationId: France, area: A.Ulm, options: [ArmyOption.Leader] },
    { comment: "Brune", nationId: France, area: A.Waterloo },
    { comment: "Moreau, Army of Italy", nationId: France, area: A.Marengo },
    { comment: "Army of the Interior", nationId: France, area: A.Paris },
  ],
  controls: {
    nations: {
      [France]: [A.Marengo, A.Ulm, A.Waterloo, A.Rome, A.Naples],
      [Austria]: [A.Rivoli, A.Croatia],
      [GreatBritain]: [A.Flessingue],
    },
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [],
};
