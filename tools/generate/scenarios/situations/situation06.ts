/*
 * Declares the 1812 scenario as one constant object and runs no game logic itself. The order of
 * the sides array carries meaning: France is entry 0 and the Coalition entry 1, so humanSide 0
 * picks France, and the strategy condition comparing currentSide() with 1 is meant for the
 * Coalition. Swapping the sides means changing both numbers too. That condition is a string, so
 * the compiler does not check the code inside it. The out-of-play list names what to leave out, so
 * an area missing from it stays on the map; Moldavia and Dalmatia are filtered back in because the
 * controls below assign them to Russia and France.
 */
import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A, REGION } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ScenarioSource } from "../ScenarioSource";

/**
 * These constants serve both as values, in nations, nationId and nationRecruitPriority, and as
 * computed keys such as [France] under controls. Destructuring needs NationId to exist at run
 * time, which is why it has a plain import while ScenarioSource, used only as a type, has a type
 * import. Prussia and Austria fight on the French side and have one corps each, but get no entry
 * under controls. An army's nation and the holder of its area are set separately: the Prussian
 * corps starts in Danzig, which is listed under France, so moving a unit does not change who
 * controls the area.
 */
const { France, GreatBritain, Prussia, Russia, Austria } = NationId;

/** Europe from Lisbon to Moscow is in play; Scandinavia, the Balkans and the Ottoman lands stay out. */
const OUT_OF_PLAY = [
  ...REGION.scandinavia, ...REGION.balkans.filter((area) => area !== A.Moldavia && area !== A.Dalmatia), ...REGION.ottoman, A.Sicily,
];

/**
 * The Russian campaign. The Grande Armée stands on the Niemen with its Prussian and Austrian
 * corps on the wings, facing the three Russian armies; Wellington holds Portugal against the
 * French armies of Spain. France wins by taking Moscow; the Coalition by still holding Moscow
 * after 12 turns, or by taking Berlin and Warsaw. The Coalition's computer player prefers to raise
 * Russian armies.
 */
export const SITUATION_6: ScenarioSource = {
  comment: "1812: the Russian campaign. France (with Prussia and Austria) plays first and must take Moscow.",
  id: 6,
  humanSide: 0,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[2050, 380], [1560, 800]],
  sides: [
    {
      name: "France",
      age: 1,
      resources: 3,
      nations: [France, Prussia, Austria],
      victoryConds: [{ comment: "Moscow", controlledAreas: [A.Moscow] }],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn6Fr1" },
        { leftSide: false, characterIds: [PORTRAIT.ImperialOfficer], text: "DlgStartScn6Fr2" },
      ],
    },
    {
      name: "Coalition",
      age: 0,
      resources: 5,
      nations: [Russia, GreatBritain],
      victoryConds: [
        { comment: "Moscow still held after 12 turns", controlledAreas: [A.Moscow], turn: 12 },
        { comment: "Berlin and Warsaw", controlledAreas: [A.Berlin, A.Warsaw] },
      ],
      startDialog: [
        { leftSide: true, characterIds: [PORTRAIT.Russia], text: "DlgStartScn6Coa1" },
        { leftSide: false, characterIds: [PORTRAIT.Britain], text: "DlgStartScn6Coa2" },
      ],
    },
  ],
  events: [],
  units: [
    {
      comment: "Napoleon and the Guard", nationId: France, area: A.Warsaw,
      options: [ArmyOption.Leader, ArmyOption.Artillery, ArmyOption.Cavalry],
    },
    { comment: "Davout", nationId: France, area: A.Friedland, options: [ArmyOption.Artillery] },
    { comment: "Eugène", nationId: France, area: A.Eylau },
    { comment: "Victor, the reserve", nationId: France, area: A.Posen },
    { comment: "Yorck's Prussian corps", nationId: Prussia, area: A.Danzig },
    { comment: "Schwarzenberg's Austrian corps", nationId: Austria, area: A.Galicia },
    { comment: "Marmont, Army of Portugal", nationId: France, area: A.Leon },
    { comment: "Joseph at Madrid", nationId: France, area: A.Madrid },
    { comment: "Soult in Andalusia", nationId: France, area: A.Baylen },
    { comment: "National Guard of Paris", nationId: France, area: A.Paris },
    { comment: "Barclay, First Western Army", nationId: Russia, area: A.Vilna, options: [ArmyOption.Artillery] },
    { comment: "Bagration, Second Western Army", nationId: Russia, area: A.Grodno, options: [ArmyOption.Leader] },
    { comment: "Tormasov, Third Army", nationId: Russia, area: A.Volhynia },
    { comment: "Wittgenstein, covering St Petersburg", nationId: Russia, area: A.Pskov },
    { comment: "Moscow militia", nationId: Russia, area: A.Moscow },
    { comment: "Chichagov, Army of the Danube", nationId: Russia, area: A.Moldavia },
    { comment: "Wellington", nationId: GreatBritain, area: A.Lisbon, options: [ArmyOption.Artillery] },
    { comment: "Home army at London", nationId: GreatBritain, area: A.London },
  ],
  controls: {
    nations: {
      [France]: [
        A.Marengo, A.Rivoli, A.Ulm, A.Waterloo, A.Flessingue, A.Iena, A.Croatia, A.Dalmatia, A.Posen, A.Danzig, A.Eylau,
        A.Warsaw, A.Rome, A.Naples, A.Madrid, A.Saragosse, A.Leon, A.Talavera, A.Baylen, A.Valencia,
      ],
      [GreatBritain]: [A.Lisbon],
      [Russia]: [A.Moldavia],
    },
    outOfPlay: OUT_OF_PLAY,
  },
  aiStrategies: [
    {
      comment: "Coalition: raise Russian armies first",
      cond: "this.currentSide() === 1",
      orders: [],
      nationRecruitPriority: [Russia],
    },
  ],
};
