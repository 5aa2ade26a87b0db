import { TR } from "../engine/misc/Translate";
import { ScnId } from "./ScnId";
import { ScnModule } from "./ScnModule";

/** A point in the game map's pixel frame (the frame of the map file's positions). */
export interface ScnModulePos {
  readonly i: number;
  readonly j: number;
}

/** A side that the player can pick in a scenario of the catalogue. */
export interface ScnModuleSide {
  /** Frame of the big-flags sheet drawn for the side. */
  readonly flag: number;
  /** The side's name, already looked up. */
  readonly name: string;
  /** Where its flag stands; without it the flags are lined up under the scenario's icon. */
  readonly pos?: ScnModulePos;
}

/** One scenario of a module, as the new-game settings scene shows it. */
export interface ScnModuleEntry {
  /** The scenario's name, already looked up. */
  readonly name: string;
  /** The scenario's description, already looked up. */
  readonly text: string;
  readonly id: ScnId;
  /** The middle of the top edge of the scenario's icon. */
  readonly pos: ScnModulePos;
  /** France first; as many sides as the scenario file holds. */
  readonly sides: readonly ScnModuleSide[];
  /** The file lists the coalition first: displayed side s is file side 1 - s. */
  readonly reverseSide: boolean;
  readonly displaySideNames: boolean;
  /** Size factor of everything drawn for the entry. */
  readonly spriteScale: number;
  /** A scenario that must have been won once before this one may be played. */
  readonly afterScn?: ScnId;
}

/** Size factor of the entries of the campaign modules. */
export const CMP_SPRITE_SCALE = 2.4;
/** Size factor of the entries of the nations-at-war and epic modules. */
export const NON_CMP_SPRITE_SCALE = 3.2;

function side(flagNum: number, nameId: string, pos?: ScnModulePos): ScnModuleSide {
  return pos ? { flag: flagNum, name: TR(nameId), pos } : { flag: flagNum, name: TR(nameId) };
}

/** A two-side campaign entry: France and the coalition lined up under the icon. */
function campaign(id: ScnId, nameId: string, textId: string, i: number, j: number, reverseSide: boolean, franceFlag: number, coalitionFlag: number): ScnModuleEntry {
  return {
    name: TR(nameId),
    text: TR(textId),
    id,
    pos: { i, j },
    sides: [side(franceFlag, "France"), side(coalitionFlag, "Coalition")],
    reverseSide,
    displaySideNames: false,
    spriteScale: CMP_SPRITE_SCALE,
  };
}

/** An epic entry: two named flags at their own places. */
function epic(id: ScnId, nameId: string, textId: string, j: number, reverseSide: boolean, franceFlag: number): ScnModuleEntry {
  return {
    name: TR(nameId),
    text: TR(textId),
    id,
    pos: { i: 1120, j },
    sides: [side(franceFlag, "France", { i: 760, j }), side(9, "Coalition", { i: 1300, j })],
    reverseSide,
    displaySideNames: true,
    spriteScale: NON_CMP_SPRITE_SCALE,
  };
}

let IstEmpireScenarios: readonly ScnModuleEntry[] | null = null;
let RevolutionScenarios: readonly ScnModuleEntry[] | null = null;
let nationsAtWarScenarios: readonly ScnModuleEntry[] | null = null;
let epicScenarios: readonly ScnModuleEntry[] | null = null;

function istEmpire(): readonly ScnModuleEntry[] {
  IstEmpireScenarios ??= Object.freeze([
    campaign(ScnId.SCN_1805, "Scn_Name_Austria_1805", "Scn_Text_Austria_1805", 1080, 1100, true, 0, 5),
    campaign(ScnId.SCN_1806, "Scn_Name_Prussia_1806", "Scn_Text_Prussia_1806", 1180, 900, true, 0, 6),
    campaign(ScnId.SCN_1809, "Scn_Name_Austria_1809", "Scn_Text_Austria_1809", 1410, 1030, true, 0, 7),
    campaign(ScnId.SCN_1812, "Scn_Name_Russia_1812", "Scn_Text_Russia_1812", 1720, 660, false, 0, 8),
    campaign(ScnId.SCN_1813, "Scn_Name_Europe_1813", "Scn_Text_Europe_1813", 1240, 720, true, 0, 9),
    campaign(ScnId.SCN_1815, "Scn_Name_Europe_1815", "Scn_Text_Europe_1815", 860, 870, false, 0, 9),
  ]);
  return IstEmpireScenarios;
}

function revolution(): readonly ScnModuleEntry[] {
  RevolutionScenarios ??= Object.freeze([
    campaign(ScnId.SCN_1792, "Scn_Name_Fatherland_in_danger", "Scn_Text_Fatherland_in_danger", 900, 860, true, 10, 11),
    campaign(ScnId.SCN_1793, "Scn_Name_The_enemy_from_within", "Scn_Text_The_enemy_from_within", 760, 1040, false, 10, 7),
    campaign(ScnId.SCN_1796, "Scn_Name_Army_of_Italy", "Scn_Text_Army_of_Italy", 1000, 1190, true, 10, 5),
    campaign(ScnId.SCN_1799, "Scn_Name_Second_Coalition", "Scn_Text_Second_Coalition", 1340, 1100, true, 10, 12),
    campaign(ScnId.SCN_1800, "Scn_Name_Marengo", "Scn_Text_Marengo", 1060, 1030, true, 10, 7),
  ]);
  return RevolutionScenarios;
}

function nationsAtWar(): readonly ScnModuleEntry[] {
  nationsAtWarScenarios ??= Object.freeze([
    {
      name: TR("Scn_Name_Nations_at_war"),
      text: TR("Scn_Text_Nations_at_war"),
      id: ScnId.SCN_NATIONS_AT_WAR,
      pos: { i: 1100, j: 940 },
      sides: [
        side(0, "France", { i: 720, j: 1060 }),
        side(1, "Great-Britain", { i: 620, j: 680 }),
        side(2, "Prussia", { i: 1120, j: 780 }),
        side(3, "Russia", { i: 1640, j: 640 }),
        side(4, "Austria", { i: 1320, j: 1020 }),
      ],
      reverseSide: false,
      displaySideNames: true,
      spriteScale: NON_CMP_SPRITE_SCALE,
    },
  ]);
  return nationsAtWarScenarios;
}

function epics(): readonly ScnModuleEntry[] {
  epicScenarios ??= Object.freeze([
    epic(ScnId.SCN_EPIC_REVOLUTION, "Scn_Name_Revolution_epic", "Scn_Text_Revolution_epic", 700, true, 10),
    epic(ScnId.SCN_EPIC_EMPIRE, "Scn_Name_Ist_Empire_epic", "Scn_Text_Ist_Empire_epic", 900, false, 0),
    epic(ScnId.SCN_EPIC_AUREVANEIC, "Scn_Name_Aurevaneic_epic", "Scn_Text_Aurevaneic_epic", 1100, true, 13),
  ]);
  return epicScenarios;
}

/**
 * The scenario catalogue: for each module, the scenarios the new-game settings scene offers, in the
 * order it builds them. Texts are looked up once, on the first request of a module.
 */
export class ThemaModules {
  /** The module's entries; the same list on every call. */
  static getScnModuleData(moduleId: ScnModule): readonly ScnModuleEntry[] {
    switch (moduleId) {
      case ScnModule.NATIONS_AT_WAR:
        return nationsAtWar();
      case ScnModule.EPIC:
        return epics();
      case ScnModule.IST_EMPIRE:
        return istEmpire();
      case ScnModule.REVOLUTION:
        return revolution();
      default:
        throw new Error("Unexpected scenario id in CampaignMenuScene()");
    }
  }

  /** The text id of what the description window shows before a scenario is chosen. */
  static startDescriptionText(moduleId: ScnModule): string {
    switch (moduleId) {
      case ScnModule.NATIONS_AT_WAR:
        return "Nation_at_wars_game_mode";
      case ScnModule.EPIC:
        return "Epic_game_mode";
      default:
        return "Scn_game_mode";
    }
  }
}
