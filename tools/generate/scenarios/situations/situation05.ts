import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION, areasExcept } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, GreatBritain, Austria } = NationId;

/** France with its allies from Spain to Warsaw, Austria, and Britain with Portugal; Prussia and Russia stay out. */
const IN_PLAY = [
  ...REGION.france, ...REGION.iberia, A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Iena, A.Rome, A.Naples,
  A.Dalmatia, A.Croatia, ...REGION.austria, A.Posen, A.Danzig, A.Eylau, A.Warsaw, ...REGION.britain,
];

/**
 * The Wagram campaign on two fronts. Archduke Charles strikes from Bohemia into Bavaria, Archduke
 * John into Venetia and Ferdinand towards Warsaw, while the best French troops are held in Spain by
 * Wellington; a British force waits at London for a landing. France wins by taking Vienna and
 * Wagram; the Coalition by still holding Vienna after 10 turns, or by holding Paris after 6 turns.
 */
export const SITUATION_5: ScenarioSource = {
  comment: "1809: Eckmühl, Aspern and Wagram, with Spain as a second front. Coalition (Austria, Britain) plays first.",
  id: 5,
  humanSide: 1,
  difficultLevelStartBonus: 2,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[560, 1420], [1280, 1040]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 1,
      nations: [Austria, GreatBritain],
      victoryConds: [
        { comment: "Vienna still held after 10 turns", controlledAreas: [A.Vienna], turn: 10 },
        { comment: "Paris held after 6 turns", controlledAreas: [A.Paris], turn: 6 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn5Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Britain], text: "DlgStartScn5Coa2" },
      ],
    },
    {
      name: "France",
      age: 1,
      resources: 2,
      nations: [France],
      victoryConds: [{ comment: "Vienna and Wagram", controlledAreas: [A.Vienna, A.Wagram] }],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn5Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.ImperialOfficer], text: "DlgStartScn5Fr2" },
        { leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn5Fr3" },
      ],
    },
  ],
  events: [],
  units: [
    { comment: "Archduke Charles", nationId: Austria, area: A.Austerlitz, options: [ArmyOption.Leader, ArmyOption.Artillery] },
    { comment: "Hiller", nationId: Austria, area: A.Vienna },
    { comment: "Archduke John", nationId: Austria, area: A.Rivoli },
    { comment: "Archduke Ferdinand", nationId: Austria, area: A.Galicia, reduced: true },
    { comment: "Hungarian insurrection", nationId: Austria, area: A.Hungary, reduced: true },
    { comment: "Wellington", nationId: GreatBritain, area: A.Lisbon, options: [ArmyOption.Artillery] },
    { comment: "Walcheren expedition", nationId: GreatBritain, area: A.London },
    { comment: "Napoleon and Davout", nationId: France, area: A.Ulm, options: [ArmyOption.Leader, ArmyOption.Cavalry] },
    { comment: "Masséna and the Saxons", nationId: France, area: A.Iena, options: [ArmyOption.Artillery] },
    { comment: "Eugène, Army of Italy", nationId: France, area: A.Marengo },
    { comment: "Poniatowski", nationId: France, area: A.Warsaw },
    { comment: "Soult", nationId: France, area: A.Leon },
    { comment: "Joseph and Victor", nationId: France, area: A.Madrid },
    { comment: "National Guard of Paris", nationId: France, area: A.Paris },
  ],
  controls: {
    nations: {
      [France]: [
        A.Marengo, A.Ulm, A.Waterloo, A.Flessingue, A.Iena, A.Rome, A.Naples, A.Dalmatia, A.Posen, A.Danzig, A.Eylau,
        A.Warsaw, A.Madrid, A.Saragosse, A.Leon, A.Valencia,
      ],
      [Austria]: [A.Rivoli, A.Croatia],
      [GreatBritain]: [A.Lisbon],
    },
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [],
};
