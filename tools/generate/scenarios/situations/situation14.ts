import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION, areasExcept } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, GreatBritain, Austria } = NationId;

/** France, Italy, southern Germany, Austria and Britain; the rest stays out. */
const IN_PLAY = [
  ...REGION.france, A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Rome, A.Naples, A.Croatia,
  ...REGION.austria, ...REGION.britain,
];

/**
 * Marengo and Hohenlinden. Melas has driven the Army of Italy back to the Var (Suchet
 * in Provence) and Kray holds Ulm; Bonaparte's Army of the Reserve stands between them, Moreau on
 * the lower Rhine, and a British force at London waits for Paris to be left open. The Coalition
 * plays first. France wins by holding Marengo and Ulm after 3 turns, or by taking Vienna; the Coalition by
 * still holding Marengo after 10 turns, or by holding Paris after 6 turns.
 */
export const SITUATION_14: ScenarioSource = {
  comment: "1800: Marengo. Coalition (Austria, Britain) plays first; a British army at London threatens an empty Paris.",
  id: 14,
  humanSide: 1,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[980, 960], [1120, 1150]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 1,
      nations: [Austria, GreatBritain],
      victoryConds: [
        { comment: "Marengo still held after 10 turns", controlledAreas: [A.Marengo], turn: 10 },
        { comment: "Paris held after 6 turns", controlledAreas: [A.Paris], turn: 6 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn14Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Britain], text: "DlgStartScn14Coa2" },
      ],
    },
    {
      name: "France",
      age: 0,
      resources: 1,
      nations: [France],
      victoryConds: [
        { comment: "Marengo and Ulm held after 3 turns", controlledAreas: [A.Marengo, A.Ulm], turn: 3 },
        { comment: "Vienna", controlledAreas: [A.Vienna] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.RepublicGeneral], text: "DlgStartScn14Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.RepublicOfficer], text: "DlgStartScn14Fr2" },
      ],
    },
  ],
  events: [],
  units: [
    { comment: "Melas", nationId: Austria, area: A.Marengo, options: [ArmyOption.Artillery] },
    { comment: "Kray", nationId: Austria, area: A.Ulm, reduced: true, options: [ArmyOption.Artillery] },
    { comment: "Austrian reserve in Lombardy", nationId: Austria, area: A.Rivoli },
    { comment: "Archduke John at Vienna", nationId: Austria, area: A.Vienna },
    { comment: "Abercromby's expedition", nationId: GreatBritain, area: A.London, options: [ArmyOption.Artillery] },
    { comment: "Bonaparte, Army of the Reserve", nationId: France, area: A.Montmirail, options: [ArmyOption.Leader, ArmyOption.Artillery] },
    { comment: "Moreau, Army of the Rhine", nationId: France, area: A.Waterloo, options: [ArmyOption.Artillery] },
    { comment: "Suchet, on the Var", nationId: France, area: A.Provence },
    { comment: "Garrison of Paris", nationId: France, area: A.Paris },
  ],
  controls: {
    nations: {
      [France]: [A.Waterloo, A.Flessingue],
      [Austria]: [A.Marengo, A.Rivoli, A.Ulm, A.Rome, A.Croatia],
    },
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [],
};
