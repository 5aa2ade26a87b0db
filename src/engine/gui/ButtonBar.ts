import { Container } from "pixi.js";
import { ScenesManager } from "../scenes/ScenesManager";
import { Align } from "./Align";
import { RelativePosition } from "./RelativePosition";

/**
 * Widgets lined up along one side of the screen: left to right on the top or bottom
 * side, top to bottom on the left or right side. The bar scales itself to the screen
 * within its limits and docks against its side, at one end or at a point along it.
 */
export class ButtonBar extends Container {
  static readonly MARGIN = 5;
  private readonly _DELTA_SPACE = 7;
  private _sidePosition: RelativePosition;
  private _align: Align;
  private _customAlignCenter: number;
  private _maxSizeRatio: number;
  private _maxPerpendicularRatio: number;
  private _defaultWidth = 0;
  private _defaultHeight = 0;
  private _realWidth = 0;
  private _realHeight = 0;
  private _nextPos = 0;

  constructor(position: RelativePosition, align = Align.Center, customAlignCenter = 0.5, maxSizeRatio = 1, maxPerpendicularRatio = 3) {
    super();
    this._sidePosition = position;
    this._align = align;
    this._customAlignCenter = customAlignCenter;
    this._maxSizeRatio = maxSizeRatio;
    this._maxPerpendicularRatio = maxPerpendicularRatio;
  }

  /** Puts the widget at the next place along the bar, 7 px after the previous one. */
  addWidget<T extends Container>(widget: T, addChild = false): T {
    if (this._horizontal()) {
      widget.position.set(this._nextPos, 0);
      this._nextPos += widget.width + this._DELTA_SPACE;
    } else {
      widget.position.set(0, this._nextPos);
      this._nextPos += widget.height + this._DELTA_SPACE;
    }
    if (addChild) this.addChild(widget);
    return widget;
  }

  addWidgetAtPos<T extends Container>(widget: T, x: number, y: number, addChild = false): T {
    widget.position.set(x, y);
    if (addChild) this.addChild(widget);
    return widget;
  }

  /** Stores the displayed size as the size at factor 1, and the unscaled size; call it once the widgets are in. */
  storeDefaultSize(): void {
    this._defaultWidth = this.width;
    this._defaultHeight = this.height;
    const bounds = this.getLocalBounds();
    this._realWidth = bounds.width;
    this._realHeight = bounds.height;
  }

  /** Scales and docks the bar for the current screen; call it again after every resize. */
  recomputePosAndSize(): void {
    const manager = ScenesManager.getInstance();
    const W = manager?.getWidth() ?? 0;
    const H = manager?.getHeight() ?? 0;
    if (this._defaultWidth <= 0 || this._defaultHeight <= 0) return;
    const horizontal = this._horizontal();
    const margin = Math.min(W, H) / 10;
    let largestWidth = horizontal ? this._defaultWidth / this._maxSizeRatio : 5 * this._defaultWidth;
    let largestHeight = horizontal ? 5 * this._defaultHeight : this._defaultHeight / this._maxSizeRatio;
    let freeWidth = W - 2 * margin;
    let freeHeight = H - 2 * margin;
    if (horizontal) freeHeight /= this._maxPerpendicularRatio;
    else freeWidth /= this._maxPerpendicularRatio;
    largestWidth = Math.min(largestWidth, freeWidth);
    largestHeight = Math.min(largestHeight, freeHeight);
    const factor = Math.min(largestWidth / this._defaultWidth, largestHeight / this._defaultHeight);
    this.scale.set((this._defaultWidth / this._realWidth) * factor, (this._defaultHeight / this._realHeight) * factor);
    const M = ButtonBar.MARGIN;
    const along = horizontal ? W : H;
    const realAlong = horizontal ? this._realWidth : this._realHeight;
    let pivotAlong: number;
    let posAlong: number;
    if (this._align === Align.Left) {
      pivotAlong = -M;
      posAlong = 0;
    } else if (this._align === Align.Center) {
      pivotAlong = realAlong / 2;
      posAlong = along * this._customAlignCenter;
    } else {
      // Docked at the far end, it keeps the margin inside the screen, as at the near end.
      pivotAlong = realAlong + M;
      posAlong = along;
    }
    let pivotAcross: number;
    let posAcross: number;
    if (horizontal) {
      const bottom = this._sidePosition === RelativePosition.Bottom;
      pivotAcross = bottom ? this._realHeight + M : -M;
      posAcross = bottom ? H : 0;
      this.pivot.set(pivotAlong, pivotAcross);
      this.position.set(posAlong, posAcross);
    } else {
      const right = this._sidePosition === RelativePosition.Right;
      // On the right side too it keeps the margin inside the screen.
      pivotAcross = right ? this._realWidth + M : -M;
      posAcross = right ? W : 0;
      this.pivot.set(pivotAcross, pivotAlong);
      this.position.set(posAcross, posAlong);
    }
  }

  private _horizontal(): boolean {
    return this._sidePosition === RelativePosition.Top || this._sidePosition === RelativePosition.Bottom;
  }
}
