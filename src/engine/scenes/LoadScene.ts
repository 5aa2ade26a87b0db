import { Sprite, type Texture } from "pixi.js";
import { ProgressBar } from "../gui/ProgressBar";
import { Scene } from "./Scene";

/** A resource loader that queues files by path; the path is also the key of the loaded file. */
export interface ResourceQueue {
  add(path: string): unknown;
}

const ENGINE_IMAGES = [
  "RoundProgress.png",
  "WoodSign.png",
  "value_bar.png",
  "GenericMsgIcons.png",
  "ScrollIcons.png",
  "smallIcons2.png",
  "smallRoundButton.png",
  "OvalButton.png",
  "bigRoundButton.png",
  "valueBg.png",
  "valueBgBig.png",
  "check.png",
  "combobox.png",
  "comboboxBg.jpg",
  "gradient.png",
  "CloseWindowButton.png",
  "scrollBar.png",
  "window.png",
  "CounterBg.png",
  "TrajanFont.png",
  "Rounded3DRectangle.png",
];

/** The loading screen: a background picture and the centred progress bar. */
export class LoadScene extends Scene {
  protected _progressBar: ProgressBar;

  constructor(bgImage: Texture | null = null, smallBgImage = false) {
    super();
    if (bgImage) {
      const background = new Sprite(bgImage);
      this.addChild(background);
      if (!smallBgImage) Scene.coverScreen(background, 1, 1);
      Scene.centerInScreen(background, 0.5, 0.5);
    }
    this._progressBar = new ProgressBar(this);
    Scene.fitInsideScreen(this._progressBar, 0.7, null);
    Scene.centerInScreen(this._progressBar, 0.5, 0.5);
  }

  /** Queues the two pictures of the progress bar, which must be loaded before the first loading scene. */
  static loadProgressBarResources(loader: ResourceQueue, imgPath: string): void {
    loader.add(imgPath + "engine/" + "ProgressBarBg.jpg");
    loader.add(imgPath + "engine/" + "ProgressBarFg.png");
  }

  /** Queues the engine's widget pictures. */
  protected _loadEngineResources(loader: ResourceQueue, imgPath: string): void {
    for (const image of ENGINE_IMAGES) loader.add(imgPath + "engine/" + image);
  }
}
