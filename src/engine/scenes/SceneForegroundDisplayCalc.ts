import { Container, Graphics } from "pixi.js";
import { DisplayUtils } from "../gui/DisplayUtils";
import { FontFactory } from "../gui/FontFactory";
import { GuiCB } from "../gui/GuiCB";
import { GuiWidgets } from "../gui/GuiWidgets";
import { MultiStyleText } from "../gui/MultiStyleText";
import type { Scene } from "./Scene";

const LAYER_COLOR = 0x666666;
const LAYER_ALPHA = 0.7;
const FIRST_TEXT_SIZE = 80;
const SIZE_STEP = 0.75;
const MIN_TEXT_SIZE = 2;

/**
 * The base of full-screen displays dismissed by a tap: a grey translucent layer over
 * the whole scene takes every tap, so neither the map nor any widget underneath reacts.
 */
export class SceneForegroundDisplayCalc extends Container {
  private _scene: Scene;
  private _onCloseCB: (() => void) | null;

  constructor(scene: Scene, onCloseCB: (() => void) | null = null) {
    super();
    this._scene = scene;
    this._onCloseCB = onCloseCB;
    // The layer keeps the scene's size as it is now; a later resize does not change it.
    this.addChild(new Graphics().rect(0, 0, scene.width, scene.height).fill({ color: LAYER_COLOR, alpha: LAYER_ALPHA }));
    this.eventMode = "static";
    scene.addChild(this);
    GuiCB.setClickCB(this, () => this._onClick());
  }

  /**
   * Two identical texts, one over the other, centred in the area the margins leave:
   * the largest size tried (60, 45, 33.75, …) at which the text is at most three
   * quarters of the area's height, or the last size tried.
   */
  protected _createCenteredText(text: string, leftMargin = 0, rightMargin = 0, topMargin = 0, bottomMargin = 0): Container {
    const areaWidth = this.width - leftMargin - rightMargin;
    const areaHeight = this.height - topMargin - bottomMargin;
    const wrapWidth = 0.75 * areaWidth;
    let size = FIRST_TEXT_SIZE;
    let label: MultiStyleText;
    for (;;) {
      size *= SIZE_STEP;
      label = this._haloText(text, size, wrapWidth);
      if (size <= MIN_TEXT_SIZE || label.height <= 0.75 * areaHeight) break;
      label.destroy();
    }
    const container = new Container();
    const x = leftMargin + areaWidth / 2;
    const y = topMargin + areaHeight / 2;
    for (const copy of [label, this._haloText(text, size, wrapWidth)]) {
      copy.anchor.set(0.5, 0.5);
      copy.position.set(x, y);
      container.addChild(copy);
    }
    return container;
  }

  /** Runs the close callback while the display is still shown, then removes and destroys it. */
  close(): void {
    const cb = this._onCloseCB;
    this._onCloseCB = null;
    if (cb) cb();
    DisplayUtils.removeChild(this._scene, this);
  }

  /** Called for every click or tap on the display; nothing here. */
  protected _onClick(): void {}

  private _haloText(text: string, size: number, wrapWidth: number): MultiStyleText {
    const style = FontFactory.createWordWrapHalloFont(
      "Times",
      size,
      wrapWidth,
      GuiWidgets.getDefaultTextColor(),
      GuiWidgets.getDefaultTextShadowColor(),
      true,
      "center",
    );
    return new MultiStyleText(text, { default: style });
  }
}
