import { Container, Graphics } from "pixi.js";
import { ScenesManager } from "../scenes/ScenesManager";
import { WindowDockingCorner } from "./WindowDockingCorner";

const MAX_MARGIN_HOR = 110;
const MAX_MARGIN_VER = 60;

/**
 * A window docked in a corner of the screen, made hidden; its owner shows it by its
 * visibility. It shrinks, keeping its proportions, to fit its share of the screen.
 */
export class CornerPermanentWindow extends Container {
  private _corner: WindowDockingCorner;
  private _maxPercentWidth: number;
  private _maxPercentHeight: number;
  private _normalWidth: number;
  private _normalHeight: number;

  constructor(
    width: number,
    height: number,
    corner = WindowDockingCorner.BOTTOM_RIGHT,
    maxPercentWidth = 0.9,
    maxPercentHeight = 0.9,
  ) {
    super();
    this.addChild(
      new Graphics()
        .roundRect(0, 0, width + 20, height + 40, 10)
        .fill({ color: 0x2b2418, alpha: 0.9 })
        .stroke({ color: 0xeae4da, width: 2 }),
    );
    this._corner = corner;
    this._maxPercentWidth = maxPercentWidth;
    this._maxPercentHeight = maxPercentHeight;
    this._normalWidth = width + 20;
    this._normalHeight = height + 40;
    this.recomputePosAndSize();
    this.visible = false;
  }

  /** Re-docks the window for the current screen size. */
  recomputePosAndSize(): void {
    const manager = ScenesManager.getInstance();
    const screenWidth = manager?.getWidth() ?? 0;
    const screenHeight = manager?.getHeight() ?? 0;
    let s = 1;
    if (
      this._normalWidth > screenWidth * this._maxPercentWidth ||
      this._normalHeight > screenHeight * this._maxPercentHeight
    ) {
      s = Math.min(
        (screenWidth / this._normalWidth) * this._maxPercentWidth,
        (screenHeight / this._normalHeight) * this._maxPercentHeight,
      );
    }
    this.scale.set(s);
    const drawnWidth = this._normalWidth * s;
    const drawnHeight = this._normalHeight * s;
    const mx = Math.min(MAX_MARGIN_HOR, (screenWidth - drawnWidth) / 2);
    const my = Math.min(MAX_MARGIN_VER, (screenHeight - drawnHeight) / 2);
    const left = this._corner === WindowDockingCorner.TOP_LEFT || this._corner === WindowDockingCorner.BOTTOM_LEFT;
    const bottom = this._corner === WindowDockingCorner.BOTTOM_LEFT || this._corner === WindowDockingCorner.BOTTOM_RIGHT;
    this.position.set(left ? mx : screenWidth - drawnWidth - mx, bottom ? screenHeight - drawnHeight - my : my);
  }

  /** Called when the window is shown; subclasses fill it in. */
  onActive(): void {}
}
