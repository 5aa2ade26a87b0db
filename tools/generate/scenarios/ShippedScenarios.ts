import type { ScenarioSource } from "./ScenarioSource";
import { SITUATION_1 } from "./situations/situation01";
import { SITUATION_2 } from "./situations/situation02";
import { SITUATION_3 } from "./situations/situation03";
import { SITUATION_4 } from "./situations/situation04";
import { SITUATION_5 } from "./situations/situation05";
import { SITUATION_6 } from "./situations/situation06";
import { SITUATION_7 } from "./situations/situation07";
import { SITUATION_8 } from "./situations/situation08";
import { SITUATION_10 } from "./situations/situation10";
import { SITUATION_11 } from "./situations/situation11";
import { SITUATION_12 } from "./situations/situation12";
import { SITUATION_13 } from "./situations/situation13";
import { SITUATION_14 } from "./situations/situation14";
import { SITUATION_20 } from "./situations/situation20";
import { SITUATION_21 } from "./situations/situation21";
import { SITUATION_22 } from "./situations/situation22";

/** The sources of the sixteen scenario files that the menus offer, by scenario id. */
export const SHIPPED_SCENARIOS: readonly ScenarioSource[] = [
  SITUATION_1, SITUATION_2, SITUATION_3, SITUATION_4, SITUATION_5, SITUATION_6, SITUATION_7, SITUATION_8,
  SITUATION_10, SITUATION_11, SITUATION_12, SITUATION_13, SITUATION_14, SITUATION_20, SITUATION_21, SITUATION_22,
];
