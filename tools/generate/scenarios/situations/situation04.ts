import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION, areasExcept } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, Prussia, Russia } = NationId;

/** France and its Rhine and Italian allies, Prussia with its Polish provinces, Russia; Austria and Britain stay out. */
const IN_PLAY = [
  ...REGION.france, A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Rome, A.Naples,
  ...REGION.prussia, A.Eylau, A.Warsaw, ...REGION.russia.filter((area) => area !== A.Finland),
];

/**
 * The Iena campaign. The Prussian armies gather in Saxony and Silesia while the Russians are still
 * beyond the Niemen; Napoleon stands in Franconia with Davout and Lannes beside him, so that no
 * Prussian army can slip past to Paris. France wins by taking Berlin and Warsaw, or Berlin with
 * every Prussian army destroyed; the Coalition by still holding Berlin after 10 turns, or by holding
 * Paris after 6 turns. The Prussians start worn (Hohenlohe and Kalckreuth weakened).
 */
export const SITUATION_4: ScenarioSource = {
  comment: "1806: Iena, Eylau and Friedland. Coalition (Prussia, Russia) plays first; France must take Berlin.",
  id: 4,
  humanSide: 1,
  difficultLevelStartBonus: 2,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[1250, 860]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 2,
      nations: [Prussia, Russia],
      victoryConds: [
        { comment: "Berlin still held after 10 turns", controlledAreas: [A.Berlin], turn: 10 },
        { comment: "Paris held after 6 turns", controlledAreas: [A.Paris], turn: 6 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Prussia], text: "DlgStartScn4Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Russia], text: "DlgStartScn4Coa2" },
      ],
    },
    {
      name: "France",
      age: 1,
      resources: 3,
      nations: [France],
      victoryConds: [
        { comment: "Berlin and Warsaw", controlledAreas: [A.Berlin, A.Warsaw] },
        { comment: "Berlin, and no Prussian army left", controlledAreas: [A.Berlin], killAllArmyiesOfNation: [Prussia] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn4Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.ImperialOfficer], text: "DlgStartScn4Fr2" },
      ],
    },
  ],
  events: [],
  units: [
    { comment: "Brunswick", nationId: Prussia, area: A.Iena, options: [ArmyOption.Artillery] },
    { comment: "Hohenlohe", nationId: Prussia, area: A.Silesia, reduced: true },
    { comment: "Kalckreuth, reserve at Berlin", nationId: Prussia, area: A.Berlin, reduced: true },
    { comment: "Bennigsen", nationId: Russia, area: A.Grodno, demoralization: 2 },
    { comment: "Buxhoeveden", nationId: Russia, area: A.Vilna },
    { comment: "Napoleon", nationId: France, area: A.Ulm, options: [ArmyOption.Leader, ArmyOption.Cavalry] },
    { comment: "Davout", nationId: France, area: A.Waterloo, options: [ArmyOption.Leader, ArmyOption.Artillery] },
    { comment: "Lannes", nationId: France, area: A.Flessingue },
  ],
  controls: {
    nations: {
      [France]: [A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Rome, A.Naples],
      [Prussia]: [A.Eylau, A.Warsaw],
    },
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [],
};
