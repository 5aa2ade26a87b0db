import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION } from "../MapAreas";
import { EVENT_ICON, PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

const { France, GreatBritain, Prussia, Russia, Austria } = NationId;

/** Europe from Lisbon to Moscow is in play; Scandinavia, the Balkans and the Ottoman lands stay out. */
const OUT_OF_PLAY = [...REGION.scandinavia, ...REGION.balkans.filter((area) => area !== A.Dalmatia), ...REGION.ottoman, A.Sicily];

/**
 * The war of liberation. Russians and Prussians stand on the Oder and in Poland, Napoleon holds
 * Saxony with his new conscripts, a French garrison is besieged in Danzig and Wellington drives
 * on Vitoria. Austria stays neutral until the fourth turn, or until the Coalition takes Saxony, and
 * then joins the Coalition with two armies in Bohemia and at Vienna. France wins by taking Berlin
 * and Silesia while it holds Iena (from the fourth turn on), or by still holding Paris and Iena after 12 turns; the Coalition by taking
 * Paris, or Iena, Ulm and Flessingue.
 */
export const SITUATION_7: ScenarioSource = {
  comment: "1813: Lützen, Bautzen, Leipzig and Vitoria. Coalition (Russia, Prussia, Britain) plays first; Austria joins later.",
  id: 7,
  humanSide: 1,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[560, 1380], [1150, 880]],
  sides: [
    {
      name: "Coalition",
      age: 0,
      resources: 0,
      nations: [Russia, Prussia, GreatBritain],
      victoryConds: [
        { comment: "Paris", controlledAreas: [A.Paris] },
        { comment: "Germany freed: Saxony, Bavaria and Holland", controlledAreas: [A.Iena, A.Ulm, A.Flessingue] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Russia], text: "DlgStartScn7Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Prussia], text: "DlgStartScn7Coa2" },
        { leftSide: true, characterIds: [PORTRAIT.Britain], text: "DlgStartScn7Coa3" },
        { leftSide: false, characterIds: [PORTRAIT.Austria], text: "DlgStartScn7Coa4" },
      ],
    },
    {
      name: "France",
      age: 1,
      resources: 3,
      nations: [France],
      victoryConds: [
        { comment: "Berlin and Silesia taken while Saxony holds", controlledAreas: [A.Iena, A.Berlin, A.Silesia], turn: 3 },
        { comment: "Paris and Saxony still held after 12 turns", controlledAreas: [A.Paris, A.Iena], turn: 12 },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn7Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.ImperialOfficer], text: "DlgStartScn7Fr2" },
      ],
    },
  ],
  events: [
    {
      comment: "Austria ends its armed neutrality (August 1813)",
      side: 0,
      text: "scn_event_austria_declares_war",
      iconId: EVENT_ICON.WarDeclared,
      cond: [
        { comment: "the armistice runs out", turn: 3, startOfTurn: true, neutrals: [Austria] },
        { comment: "the Coalition wins Saxony", controlledAreas: [A.Iena], neutrals: [Austria] },
      ],
      enterWar: { nation: Austria, side: 0 },
      mobilizing: [A.Austerlitz, A.Vienna],
      mobilizingNation: Austria,
    },
  ],
  units: [
    { comment: "Blücher", nationId: Prussia, area: A.Silesia, options: [ArmyOption.Leader] },
    { comment: "Bülow, covering Berlin", nationId: Prussia, area: A.Berlin },
    { comment: "Wittgenstein", nationId: Russia, area: A.Posen },
    { comment: "The Tsar and the main Russian army", nationId: Russia, area: A.Warsaw, options: [ArmyOption.Artillery] },
    { comment: "Wellington", nationId: GreatBritain, area: A.Leon, options: [ArmyOption.Artillery] },
    { comment: "Hill", nationId: GreatBritain, area: A.Talavera },
    { comment: "Napoleon", nationId: France, area: A.Iena, options: [ArmyOption.Leader, ArmyOption.Artillery] },
    { comment: "Davout", nationId: France, area: A.Flessingue, options: [ArmyOption.Artillery] },
    { comment: "Oudinot", nationId: France, area: A.Ulm },
    { comment: "Rapp, besieged in Danzig", nationId: France, area: A.Danzig },
    { comment: "Eugène, Army of Italy", nationId: France, area: A.Rivoli },
    { comment: "Joseph and Jourdan, retreating to Vitoria", nationId: France, area: A.Saragosse },
    { comment: "Suchet", nationId: France, area: A.Valencia },
    { comment: "The conscripts of 1813", nationId: France, area: A.Paris },
  ],
  controls: {
    nations: {
      [France]: [
        A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Iena, A.Danzig, A.Croatia, A.Dalmatia, A.Rome, A.Naples,
        A.Saragosse, A.Valencia,
      ],
      [Russia]: [A.Posen, A.Eylau, A.Warsaw],
      [GreatBritain]: [A.Madrid, A.Leon, A.Lisbon, A.Talavera, A.Baylen],
    },
    outOfPlay: OUT_OF_PLAY,
  },
  aiStrategies: [],
};
