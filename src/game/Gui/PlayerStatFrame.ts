import { Container, Sprite } from "pixi.js";
import { CenteredLabel } from "../../engine/gui/CenteredLabel";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { TR } from "../../engine/misc/Translate";
import { GameResources } from "../GameResources";
import { AchievementsWindow } from "./AchievementsWindow";

/** Ranks earned one per fulfilled achievement up to this one, then one per two. */
const LINEAR_RANKS = 9;
const MAX_RANK = 14;

/** The main menu's rank frame: the picture and the name of the rank that the fulfilled achievements give. */
export class PlayerStatFrame extends Container {
  private _mainArea: Container;

  constructor() {
    super();
    this._mainArea = new Container();
    this.addChild(this._mainArea);
    this._createContent();
  }

  /** Makes the content again from the profile of this moment. */
  recreateContent(): void {
    DisplayUtils.removeChildren(this._mainArea);
    this._createContent();
  }

  /** The rank for n fulfilled achievements. */
  static getRankNum(n: number): number {
    if (n <= LINEAR_RANKS) return n;
    return Math.min(MAX_RANK, LINEAR_RANKS + Math.floor((n - LINEAR_RANKS) / 2));
  }

  /** The rank's name, with its line break when it has one. */
  static getStringRank(rank: number): string {
    return TR("Rank_" + rank);
  }

  private _createContent(): void {
    const rank = PlayerStatFrame.getRankNum(AchievementsWindow.nbAchieved());
    const name = PlayerStatFrame.getStringRank(rank);
    const picture = new Sprite(GameResources.getRankBg()[rank]);
    picture.position.set(10, 0);
    picture.scale.set(2);
    this._mainArea.addChild(picture);
    const label = new CenteredLabel(name, 10 + this._mainArea.width / 2, name.includes("\n") ? 12 : 37, 40);
    this._mainArea.addChild(label);
  }
}
