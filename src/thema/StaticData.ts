import { deserializeArray, serializeArray, type Serializable } from "../engine/misc/Helpers";
import { TR } from "../engine/misc/Translate";
import { ArmyOption } from "./ArmyOption";
import { NationId } from "./NationId";
import { NationStaticData } from "./NationStaticData";
import { RecruitItemData } from "./RecruitItemData";
import { RecruitItemType } from "./RecruitItemType";

/** Number of nations, of nation records and of unit picture sets. */
export const NB_NATIONS = 6;
/** Unit types that have pictures (only infantry). */
export const NB_UNIT_TYPES = 1;
/** The recruit item of option 0: items and options are this far apart. */
export const FIRST_OPTION_RECRUIT_ITEM_TYPE = RecruitItemType.Artillery;
/** The first option that needs the advanced rules; every option from it on does. */
export const FIRST_ADVANCED_OPTION_TYPE = ArmyOption.Wagon;
/** The last generic advanced option; the options after it are national. */
export const LAST_ADVANCED_OPTION_TYPE = ArmyOption.LightInfantry;
/** The local store key of the saved game. */
export const SITUATION_STORAGE_KEY = "KestroveAurevane_last_situation";

/** The recruit item that buys an option. */
export function armyOptionToRecruitItemType(option: ArmyOption): RecruitItemType {
  return option + FIRST_OPTION_RECRUIT_ITEM_TYPE;
}

/** The text ids of the portrait titles, by character id. */
const CHARACTER_TITLE_IDS = [
  "AurevaneTitle",
  "GreatBritainLeaderTitle",
  "PrussiaKingTitle",
  "RussiaTsarTitle",
  "AustriaEmperorTitle",
  "FrAdCTitle",
  "RepublicGeneralTitle",
  "RepublicAdCTitle",
];

const NATIONS: readonly { name: string; color: number; nbAges: number }[] = [
  { name: "Independent", color: 0x000000, nbAges: 1 },
  { name: "France", color: 0x0000ff, nbAges: 2 },
  { name: "Great-Britain", color: 0xee0000, nbAges: 1 },
  { name: "Prussia", color: 0xdd22dd, nbAges: 1 },
  { name: "Russia", color: 0x11dd11, nbAges: 1 },
  { name: "Austria", color: 0xffff00, nbAges: 1 },
];

/** Recruit items in `RecruitItemType` order; "nation" and "age" only where the item is bound to a nation. */
const RECRUIT_ITEMS: readonly { name: string; cost: number; description: string; nation?: NationId; age?: number }[] = [
  { name: "Army", cost: 5, description: "Army_recruit_text" },
  { name: "Heal", cost: 3, description: "Heal_recruit_text" },
  { name: "Artillery", cost: 1, description: "Artillery_recruit_text" },
  { name: "Cavalry", cost: 1, description: "Cavalry_recruit_text" },
  { name: "Leader", cost: 1, description: "Leader_recruit_text" },
  { name: "Wagon", cost: 2, description: "Wagon_recruit_text" },
  { name: "Engineer", cost: 1, description: "Engineer_recruit_text" },
  { name: "Light infantry", cost: 1, description: "Light_infantry_recruit_text" },
  { name: "Imperial Guard", cost: 1, description: "Imperial_Guard_recruit_text", nation: NationId.France, age: 1 },
  { name: "Cuirassiers", cost: 1, description: "Cuirassiers_recruit_text", nation: NationId.France, age: 1 },
  { name: "Highlanders", cost: 1, description: "Highlanders_recruit_text", nation: NationId.GreatBritain, age: 0 },
  { name: "Congreve rocket", cost: 1, description: "Congreve_rocket_recruit_text", nation: NationId.GreatBritain, age: 0 },
  { name: "Drill", cost: 1, description: "Drill_recruit_text", nation: NationId.Prussia, age: 0 },
  { name: "Freikorps", cost: 1, description: "Freikorps_recruit_text", nation: NationId.Prussia, age: 0 },
  { name: "Opolchenie", cost: 1, description: "Opolchenie_recruit_text", nation: NationId.Russia, age: 0 },
  { name: "Redoubt", cost: 1, description: "Redoubt_recruit_text", nation: NationId.Russia, age: 0 },
  { name: "Uhlans", cost: 1, description: "Uhlans_recruit_text", nation: NationId.Austria, age: 0 },
  { name: "Jagers", cost: 1, description: "Jagers_recruit_text", nation: NationId.Austria, age: 0 },
  { name: "Grenadiers", cost: 1, description: "Grenadiers_recruit_text", nation: NationId.France, age: 0 },
  { name: "Hussards", cost: 1, description: "Hussards_recruit_text", nation: NationId.France, age: 0 },
];

/**
 * The fixed tables of the game: portrait titles, nations and recruit items, with their texts.
 * Built once, on the first call of `get`, from a literal whose texts are looked up then.
 */
export class StaticData implements Serializable<StaticData> {
  private _characterNames: string[] = [];
  private _nations: NationStaticData[] = [];
  private _recruitItems: RecruitItemData[] = [];
  private static _instance: StaticData | null = null;

  /** The single instance; the first call builds it. */
  static get(): StaticData {
    if (StaticData._instance === null) {
      StaticData._instance = new StaticData().deserialize(StaticData.literal());
    }
    return StaticData._instance;
  }

  /** The name prefix of the player profile's store item; needs no instance. */
  static gameId(): string {
    return "KestroveAurevane";
  }

  /** Portrait titles, by character id. */
  characterNames(): readonly string[] {
    return this._characterNames;
  }

  /** Nation records, by `NationId`. */
  nations(): readonly NationStaticData[] {
    return this._nations;
  }

  /** Recruit items, by `RecruitItemType`. */
  recruitItems(): readonly RecruitItemData[] {
    return this._recruitItems;
  }

  deserialize(input: any): StaticData {
    this._characterNames = input.characterNames;
    this._nations = deserializeArray(input.nations, NationStaticData);
    this._recruitItems = deserializeArray(input.recruitItems, RecruitItemData);
    return this;
  }

  serialize(): any {
    return {
      characterNames: [...this._characterNames],
      nations: serializeArray(this._nations),
      recruitItems: serializeArray(this._recruitItems),
    };
  }

  /** The tables with their texts looked up. */
  private static literal(): any {
    return {
      characterNames: CHARACTER_TITLE_IDS.map((id) => TR(id)),
      nations: NATIONS.map((n) => ({ ...n, name: TR(n.name) })),
      recruitItems: RECRUIT_ITEMS.map((item) => ({ ...item, name: TR(item.name), description: TR(item.description) })),
    };
  }
}
