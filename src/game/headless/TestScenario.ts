/*
 * Turns a short description of a scenario into the plain object that the world model deserializes.
 * Fields left out get defaults, so a test states just what matters to it. The result goes through
 * the same deserialize step as any other input of the model, rather than setting its state
 * directly.
 */
import { RezidiriZovovazir } from "../world/RezidiriZovovazir";

/** One unit of a test scenario; only the nation and the area are required. */
export interface TestUnit {
  nation: number;
  area: number;
  options?: number[];
  states?: number[];
  reduced?: boolean;
  demoralization?: number;
  /**
   * Defaults to 2 when left out; an explicit 0 is kept.
   */
  mpLeft?: number;
}

/** A scenario for the rules' tests, in the terms of the scenario file. */
export interface TestScenarioDesc {
  id?: number;
  sides: { nations: number[]; resources?: number; costModifer?: number; victoryConds?: any[]; age?: number }[];
  /**
   * One holder per area, with the area id as the position in the list.
   */
  controls: number[];
  units?: TestUnit[];
  events?: any[];
  humanSides?: number[];
  level?: number;
  extendedRules?: boolean;
  currentSide?: number;
  turn?: number;
  difficultLevelTurnBonus?: number;
  enemyCityIncomeFactor?: number;
}

/** Builds test scenarios as scenario files would hold them, read through the world model. */
export class TestScenario {
  /**
   * Defaults are applied with ??, so 0 and false given by a test survive. Lists taken from the
   * description are passed on without copying, so they are shared with it.
   */
  static json(desc: TestScenarioDesc): any {
    const json: any = {
      id: desc.id ?? 3,
      name: "scn_03_name",
      mission: "scn_03_mission",
      currentSide: desc.currentSide ?? 0,
      turn: desc.turn ?? 0,
      difficultLevelStartBonus: 0,
      difficultLevelTurnBonus: desc.difficultLevelTurnBonus ?? 0,
      loadingCameraPoints: [],
      settings: { scnId: desc.id ?? 3, level: desc.level ?? 1, humanSides: desc.humanSides ?? [0], extendedRules: desc.extendedRules ?? false },
      sides: desc.sides.map((side, k) => ({
        name: "Side" + k,
        age: side.age ?? 0,
        resources: side.resources ?? 0,
        costModifer: side.costModifer ?? 1,
        nations: side.nations,
        victoryConds: side.victoryConds ?? [],
        startDialog: [],
      })),
      events: desc.events ?? [],
      units: (desc.units ?? []).map((u) => ({
        type: 0,
        nationId: u.nation,
        area: u.area,
        options: u.options ?? [],
        states: u.states ?? [],
        reduced: u.reduced ?? false,
        demoralization: u.demoralization ?? 0,
        mpLeft: u.mpLeft ?? 2,
      })),
      controls: desc.controls,
      aiStrategies: [],
    };
    // Added only when given, so that otherwise the key is absent from the object instead of
    // present with an undefined value.
    if (desc.enemyCityIncomeFactor !== undefined) json.enemyCityIncomeFactor = desc.enemyCityIncomeFactor;
    return json;
  }

  static build(desc: TestScenarioDesc): RezidiriZovovazir {
    return new RezidiriZovovazir().deserialize(TestScenario.json(desc));
  }
}
