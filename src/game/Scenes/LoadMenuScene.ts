import { AjaxHelper } from "../../engine/misc/AjaxHelper";
import { AjaxLoader } from "../../engine/misc/AjaxLoader";
import { AjaxResourceType } from "../../engine/misc/AjaxResourceType";
import { executeAsync } from "../../engine/misc/Helpers";
import { ResourceLoader } from "../../engine/misc/ResourceLoader";
import { LoadScene } from "../../engine/scenes/LoadScene";
import { RunParameters } from "../../RunParameters";
import { Application } from "../Application";
import { GameResources } from "../GameResources";

/** The menu pictures under "img/gui/", in the order they are queued. */
const MENU_PICTURES = [
  "intro.jpg",
  "GameSettingsBg.jpg",
  "branch.png",
  "MenuIcons.png",
  "MsgIcons.png",
  "BigFlags.png",
  "AchievementBg.png",
  "Events.png",
  "RankBg.png",
  "BackArrow.png",
  "smoke_anim.png",
  "DistantGunFlash.png",
];

/** The share of the bar that the pictures fill; the online player record fills the rest. */
const IMAGES_SHARE = 0.6;

/**
 * The loading screen of start-up: behind its progress bar it loads the widget pictures, the two
 * fonts, the menu pictures and the map pictures, then hands over to the menu.
 */
export class LoadMenuScene extends LoadScene {
  private _progress = 0;

  constructor() {
    super(GameResources.getProgressDeco(), true);
  }

  /** Starts the load and returns at once; `onComplete` runs from a zero-delay timer once every file has ended. */
  loadScnResources(mapId: number, loadImg: boolean, loadPlayerData: boolean, onComplete: (playerRecord?: unknown) => void): void {
    if (!loadImg) {
      if (loadPlayerData) this._loadScnAjaxResources(onComplete);
      else executeAsync(() => onComplete());
      return;
    }
    const loader = ResourceLoader.shared();
    const imgPath = GameResources.textureDir();
    this._loadEngineResources(loader, imgPath);
    loader.add(imgPath + "fonts/Cursive.ttf", "RudozozuZodazod");
    loader.add(imgPath + "fonts/Trajan.ttf", "Trajan");
    for (const picture of MENU_PICTURES) loader.add(imgPath + "gui/" + picture);
    const mapFolder = "data/maps/map" + mapId + "/";
    loader.add(mapFolder + "background.jpg", "map_bg");
    loader.add(mapFolder + "terrains.png", "map_terrain");
    loader.add(mapFolder + "borders.png", "map_borders_img");
    const onProgress = (l: ResourceLoader): void => this._onImageLoaderProgress(l);
    loader.on("progress", onProgress);
    loader.once("complete", () => {
      if (loadPlayerData) this._loadScnAjaxResources(onComplete);
      else executeAsync(() => onComplete());
    });
    loader.load();
  }

  /** The share of the bar filled, in percent. */
  progressValue(): number {
    return this._progress;
  }

  protected _onImageLoaderProgress(loader: ResourceLoader): void {
    this._setProgress(IMAGES_SHARE * loader.progress);
  }

  /** The player record of the online mode, asked of the server script once the pictures are in. */
  protected _loadScnAjaxResources(onComplete: (playerRecord?: unknown) => void): void {
    const loader = new AjaxLoader(AjaxHelper);
    loader.baseUrl = RunParameters.PREFIX2.replace(/\/$/, "");
    loader.add("playerInfo", "ajax/getPlayerInfo.php", AjaxResourceType.JSON, { PlayerId: Application.getApp()?.getPlayerId() ?? -1 });
    loader.on("progress", (l) => this._onAjaxLoadProgress(l));
    loader.once("complete", (_l, resources) => executeAsync(() => onComplete(resources.get("playerInfo"))));
    loader.load();
  }

  protected _onAjaxLoadProgress(loader: AjaxLoader): void {
    this._setProgress(100 * IMAGES_SHARE + (1 - IMAGES_SHARE) * loader.progress);
  }

  private _setProgress(percent: number): void {
    if (this.destroyed) return;
    this._progress = percent;
    this._progressBar.setProgressValue(percent);
  }
}
