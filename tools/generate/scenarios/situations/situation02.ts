/*
 * Builds one constant object that sets up a five-sided war and scripts the opening orders of each
 * side. A side is known by its position in the sides list: France is 0, Great Britain 1, Prussia
 * 2, Russia 3 and Austria 4. The human side and the currentSide() tests in the script conditions
 * use these positions, so reordering the sides means changing those numbers as well. The
 * conditions all test turn 0, so the scripts cover the opening only. Russia has two scripts whose
 * tests on the same area are exact opposites, so one of them applies whatever the sides before it
 * have done.
 */
import { ActionType } from "../../../../src/game/world/ActionType";
import { ArmyOption } from "../../../../src/thema/ArmyOption";
import { NationId } from "../../../../src/thema/NationId";
import { A } from "../MapAreas";
import { PORTRAIT } from "../Pictures";
import type { ConditionSource, ScenarioSource } from "../ScenarioSource";

/**
 * These are run-time values, used both in the nations list of a side and as the nationId of each
 * army. Each nation appears in exactly one side and has three armies, so a nation removed from its
 * side would leave three armies that belong to no side. Nothing is listed under controls or out of
 * play, so the setup neither hands over an area nor closes one. The sides also share a single
 * THREE_CAPITALS array: changing it in place for one side would change the victory rule of the
 * other four.
 */
const { France, GreatBritain, Prussia, Russia, Austria } = NationId;
/**
 * The action type decides how an order is read. For MOVE, unitArea is where the army stands and
 * complement where it goes; RECRUIT has no army yet, so unitArea is null and complement is the
 * area to raise it in; for ADD_OPTION complement is an ArmyOption, not an area. Orders build on
 * earlier ones: Prussia's army goes from Posen to Eylau, and the next order picks it up at Eylau
 * for Warsaw. Likewise London is emptied before the northern army enters it, which in turn leaves
 * the north free for the recruit.
 */
const { MOVE, RECRUIT, ADD_OPTION } = ActionType;

/** Each nation wins alone by holding three of the five major cities. */
const THREE_CAPITALS: ConditionSource[] = [{ comment: "three of the five capitals", controlNbCities: 3 }];

/**
 * Every nation for itself on the whole map, each at home with three armies. The first moves are
 * scripted for the computer nations: France into Belgium and Piedmont, Britain to Lisbon by sea
 * (raising an army at home when its gold allows), Prussia into Warsaw and Ulm, Russia into Warsaw
 * (attacking the Prussians when they got there first), Austria into Ulm and northern Poland.
 */
export const SITUATION_2: ScenarioSource = {
  comment: "Nations at war: five sides of one nation each; the first to hold three major cities wins.",
  id: 2,
  humanSide: 0,
  difficultLevelStartBonus: 3,
  difficultLevelTurnBonus: 1,
  loadingCameraPoints: [[1200, 900]],
  sides: [
    {
      name: "France", age: 1, resources: 9, nations: [France], victoryConds: THREE_CAPITALS,
      startDialog: [{ leftSide: true, characterIds: [PORTRAIT.Emperor], text: "DlgStartScn2Fr1" }],
    },
    {
      name: "Great-Britain", age: 0, resources: 2, nations: [GreatBritain], victoryConds: THREE_CAPITALS,
      startDialog: [{ leftSide: true, characterIds: [PORTRAIT.Britain], text: "DlgStartScn2En1" }],
    },
    {
      name: "Prussia", age: 0, resources: 6, nations: [Prussia], victoryConds: THREE_CAPITALS,
      startDialog: [{ leftSide: true, characterIds: [PORTRAIT.Prussia], text: "DlgStartScn2Pr1" }],
    },
    {
      name: "Russia", age: 0, resources: 4, nations: [Russia], victoryConds: THREE_CAPITALS,
      startDialog: [{ leftSide: true, characterIds: [PORTRAIT.Russia], text: "DlgStartScn2Ru1" }],
    },
    {
      name: "Austria", age: 0, resources: 7, nations: [Austria], victoryConds: THREE_CAPITALS,
      startDialog: [{ leftSide: true, characterIds: [PORTRAIT.Austria], text: "DlgStartScn2Au1" }],
    },
  ],
  events: [],
  units: [
    { comment: "Grande Armée", nationId: France, area: A.Montmirail, options: [ArmyOption.Leader] },
    { comment: "Army of Paris", nationId: France, area: A.Paris, options: [ArmyOption.Artillery] },
    { comment: "Army of Italy", nationId: France, area: A.Provence },
    { comment: "Guards at London", nationId: GreatBritain, area: A.London, options: [ArmyOption.Artillery] },
    { comment: "Northern army", nationId: GreatBritain, area: A.NorthEngland },
    { comment: "Army of Ireland", nationId: GreatBritain, area: A.Ireland },
    { comment: "Army of Saxony", nationId: Prussia, area: A.Iena, options: [ArmyOption.Leader] },
    { comment: "Guards at Berlin", nationId: Prussia, area: A.Berlin },
    { comment: "Army of Posen", nationId: Prussia, area: A.Posen },
    { comment: "First Western Army", nationId: Russia, area: A.Vilna },
    { comment: "Second Western Army", nationId: Russia, area: A.Grodno, options: [ArmyOption.Artillery] },
    { comment: "Army of Volhynia", nationId: Russia, area: A.Volhynia },
    { comment: "Army of Bohemia", nationId: Austria, area: A.Austerlitz, options: [ArmyOption.Leader] },
    { comment: "Guards at Vienna", nationId: Austria, area: A.Vienna },
    { comment: "Army of Galicia", nationId: Austria, area: A.Galicia },
  ],
  controls: { nations: {}, outOfPlay: [] },
  aiStrategies: [
    {
      comment: "France: into Belgium and Piedmont; the army of Paris stays against a landing",
      cond: "this.currentTurn() === 0 && this.currentSide() === 0",
      orders: [
        { actionType: MOVE, unitArea: A.Montmirail, complement: A.Waterloo },
        { actionType: MOVE, unitArea: A.Provence, complement: A.Marengo },
      ],
    },
    {
      comment: "Britain: the London army sails to Lisbon and takes cavalry there; the northern army guards London, "
        + "and a new army is raised in the north when the gold allows",
      cond: "this.currentTurn() === 0 && this.currentSide() === 1",
      orders: [
        { actionType: MOVE, unitArea: A.London, complement: A.Lisbon },
        { actionType: MOVE, unitArea: A.NorthEngland, complement: A.London },
        { actionType: RECRUIT, unitArea: null, complement: A.NorthEngland },
        { actionType: ADD_OPTION, unitArea: A.Lisbon, complement: ArmyOption.Cavalry },
      ],
    },
    {
      comment: "Prussia: the race for Warsaw, and Saxony's army into southern Germany",
      cond: "this.currentTurn() === 0 && this.currentSide() === 2",
      orders: [
        { actionType: MOVE, unitArea: A.Posen, complement: A.Eylau },
        { actionType: MOVE, unitArea: A.Eylau, complement: A.Warsaw },
        { actionType: MOVE, unitArea: A.Iena, complement: A.Ulm },
      ],
    },
    {
      comment: "Russia when someone holds Warsaw: attack it there, and strike into East Prussia",
      cond: "this.currentTurn() === 0 && this.currentSide() === 3 && this.getUnitInArea(33) !== null",
      orders: [
        { actionType: MOVE, unitArea: A.Grodno, complement: A.Warsaw },
        { actionType: MOVE, unitArea: A.Vilna, complement: A.Friedland },
      ],
    },
    {
      comment: "Russia when Warsaw is free: take it, and push south into Moldavia",
      cond: "this.currentTurn() === 0 && this.currentSide() === 3 && this.getUnitInArea(33) === null",
      orders: [
        { actionType: MOVE, unitArea: A.Grodno, complement: A.Warsaw },
        { actionType: MOVE, unitArea: A.Volhynia, complement: A.Moldavia },
      ],
    },
    {
      comment: "Austria: into Bavaria and Poland; the guards stay in Vienna",
      cond: "this.currentTurn() === 0 && this.currentSide() === 4",
      orders: [
        { actionType: MOVE, unitArea: A.Austerlitz, complement: A.Ulm },
        { actionType: MOVE, unitArea: A.Galicia, complement: A.Eylau },
      ],
    },
  ],
};
