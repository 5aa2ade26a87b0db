import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, GreatBritain, Prussia, Russia, Austria } = NationId;

/** France, the Low Countries, Germany, Italy, Austria, Prussia and Russia; Spain, Scandinavia and the East stay out. */
const OUT_OF_PLAY = [
  ...REGION.iberia, A.Finland, ...REGION.scandinavia, ...REGION.balkans.filter((area) => area !== A.Dalmatia), ...REGION.ottoman,
  A.Sicily,
];

/**
 * The Hundred Days. Napoleon stands at Paris facing Wellington in Belgium and Blücher on the lower
 * Rhine; the Russians march through Saxony and the Austrians stand on the upper Rhine and in
 * Lombardy; Kleist, Barclay and Frimont start weakened. France plays first and wins by taking Waterloo and Flessingue, or by still holding
 * Paris after 10 turns; the Coalition by taking Paris or destroying every French army.
 */
export const SITUATION_8: ScenarioSource = {
  comment: "1815: the Hundred Days. France plays first against the four powers of the Seventh Coalition.",
  id: 8,
  humanSide: 0,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[900, 920]],
  sides: [
    {
      name: "France",
      age: 1,
      resources: 3,
      nations: [France],
      victoryConds: [
        { comment: "Belgium and Holland", controlledAreas: [A.Waterloo, A.Flessingue] },
        { comment: "Paris still held after 10 turns", controlledAreas: [A.Paris], turn: 10 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn8Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.ImperialOfficer], text: "DlgStartScn8Fr2" },
      ],
    },
    {
      name: "Coalition",
      age: 0,
      resources: 0,
      nations: [GreatBritain, Prussia, Russia, Austria],
      victoryConds: [
        { comment: "Paris", controlledAreas: [A.Paris] },
        { comment: "no French army left", killAllArmyiesOfNation: [France] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Britain], text: "DlgStartScn8Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Prussia], text: "DlgStartScn8Coa2" },
      ],
    },
  ],
  events: [],
  units: [
    {
      comment: "Napoleon, Army of the North", nationId: France, area: A.Paris,
      options: [ArmyOption.Leader, ArmyOption.Artillery, ArmyOption.Cavalry],
    },
    { comment: "Rapp, Army of the Rhine", nationId: France, area: A.Montmirail },
    { comment: "Suchet, Army of the Alps", nationId: France, area: A.Provence },
    { comment: "Lamarque, Army of the West", nationId: France, area: A.Vendee },
    { comment: "Wellington", nationId: GreatBritain, area: A.Waterloo, options: [ArmyOption.Artillery] },
    { comment: "Blücher", nationId: Prussia, area: A.Flessingue, options: [ArmyOption.Leader] },
    { comment: "Kleist, Prussian reserve", nationId: Prussia, area: A.Berlin, reduced: true },
    { comment: "Barclay's Russians", nationId: Russia, area: A.Iena, reduced: true },
    { comment: "Schwarzenberg", nationId: Austria, area: A.Ulm, options: [ArmyOption.Artillery] },
    { comment: "Frimont, Army of Italy", nationId: Austria, area: A.Rivoli, reduced: true },
  ],
  controls: {
    nations: {
      [GreatBritain]: [A.Waterloo],
      [Prussia]: [A.Flessingue, A.Iena],
      [Russia]: [A.Eylau, A.Warsaw],
      [Austria]: [A.Rivoli, A.Ulm, A.Croatia, A.Dalmatia],
    },
    outOfPlay: OUT_OF_PLAY,
  },
  aiStrategies: [],
};
