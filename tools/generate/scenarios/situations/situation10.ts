import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION, areasExcept } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, Prussia, Austria } = NationId;

/** France and its borders, the Empire, Prussia and Austria; Britain, Spain, Russia and the East stay out. */
const IN_PLAY = [
  ...REGION.france, A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Rome, ...REGION.prussia, ...REGION.austria,
];

/**
 * Valmy and Jemappes. Brunswick's Prussians have taken Verdun and stand in Lorraine (Montmirail)
 * beside the Austrians of the Netherlands (Waterloo); France has three young armies around Paris
 * and in the south. The Coalition plays first. France wins by holding Montmirail and Waterloo after 3
 * turns, or by still holding Paris and Montmirail after 10 turns; the Coalition by holding Paris
 * after 3 turns, or by still holding Montmirail after 10 turns.
 */
export const SITUATION_10: ScenarioSource = {
  comment: "1792: la patrie en danger. Coalition (Austria, Prussia) plays first, two steps from Paris.",
  id: 10,
  humanSide: 1,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[900, 960]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 3,
      nations: [Austria, Prussia],
      victoryConds: [
        { comment: "Paris, after 3 turns", controlledAreas: [A.Paris], turn: 3 },
        { comment: "Lorraine still held after 10 turns", controlledAreas: [A.Montmirail], turn: 10 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn10Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Prussia], text: "DlgStartScn10Coa2" },
      ],
    },
    {
      name: "France",
      age: 0,
      resources: 3,
      nations: [France],
      victoryConds: [
        { comment: "Valmy and Jemappes, after 3 turns", controlledAreas: [A.Montmirail, A.Waterloo], turn: 3 },
        { comment: "Paris and Lorraine still held after 10 turns", controlledAreas: [A.Paris, A.Montmirail], turn: 10 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.RepublicOfficer], text: "DlgStartScn10Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.RepublicGeneral], text: "DlgStartScn10Fr2" },
      ],
    },
  ],
  events: [],
  units: [
    { comment: "Brunswick", nationId: Prussia, area: A.Montmirail, options: [ArmyOption.Artillery] },
    { comment: "Hohenlohe", nationId: Prussia, area: A.Iena },
    { comment: "Saxe-Teschen, Austrian Netherlands", nationId: Austria, area: A.Waterloo, reduced: true },
    { comment: "Austrians of Lombardy", nationId: Austria, area: A.Rivoli },
    { comment: "Dumouriez, Army of the North", nationId: France, area: A.Paris, options: [ArmyOption.Leader] },
    { comment: "Kellermann, Army of the Centre", nationId: France, area: A.Berry, options: [ArmyOption.Artillery] },
    { comment: "Montesquiou, Army of the Midi", nationId: France, area: A.Provence, options: [ArmyOption.Artillery] },
  ],
  controls: {
    nations: {
      [Prussia]: [A.Montmirail],
      [Austria]: [A.Rivoli, A.Waterloo],
    },
    outOfPlay: areasExcept(IN_PLAY),
  },
  aiStrategies: [],
};
