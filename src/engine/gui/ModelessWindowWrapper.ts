import { Container, Rectangle } from "pixi.js";
import { ScenesManager } from "../scenes/ScenesManager";
import { ForcedSizeContainer } from "./ForcedSizeContainer";

/** How dark the layer under a message or a question makes the screen behind it. */
export const DIALOG_DIM_ALPHA = 0.45;

/**
 * The layer under a dialog that takes every tap the dialog does not take, so that
 * nothing beneath it answers while the dialog is open. It covers the whole screen and
 * is laid out again whenever the screen changes size, so a rotation or an enlarged
 * window leaves no strip through which a tap reaches the widgets or the map beneath.
 * Under a message or a question it also darkens the screen (`dimAlpha`), so that what
 * lies beneath does not look as if it answered taps.
 */
export class ModelessWindowWrapper extends ForcedSizeContainer {
  private _onResize = (): void => this.recomputeSize();
  private _renderer: { on(event: "resize", fn: () => void): unknown; off(event: "resize", fn: () => void): unknown } | null;
  private readonly _dimAlpha: number;

  constructor(parent: Container | null = null, dimAlpha = 0) {
    super(parent);
    this._dimAlpha = dimAlpha;
    this.eventMode = "static";
    this._renderer = ScenesManager.getInstance()?.renderer() ?? null;
    this._renderer?.on("resize", this._onResize);
    this.recomputeSize();
  }

  /** How dark the layer makes the screen behind it: 0 for a layer that only takes the taps. */
  dimAlpha(): number {
    return this._dimAlpha;
  }

  /** Covers the screen, in the parent's coordinates; without a screen, the parent's size. */
  recomputeSize(): void {
    if (this.destroyed || !this.parent) return;
    const manager = ScenesManager.getInstance();
    const screenWidth = manager?.getWidth() ?? 0;
    const screenHeight = manager?.getHeight() ?? 0;
    let area: Rectangle;
    if (screenWidth > 0 && screenHeight > 0) {
      const topLeft = this.parent.toLocal({ x: 0, y: 0 });
      const bottomRight = this.parent.toLocal({ x: screenWidth, y: screenHeight });
      area = new Rectangle(topLeft.x, topLeft.y, bottomRight.x - topLeft.x, bottomRight.y - topLeft.y);
    } else {
      area = new Rectangle(0, 0, this._sizeRect.width, this._sizeRect.height);
    }
    this._sizeRect.clear().rect(area.x, area.y, area.width, area.height).fill({ color: 0x000000, alpha: this._dimAlpha });
    this.hitArea = area;
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this._renderer?.off("resize", this._onResize);
    this._renderer = null;
    super.destroy(options);
  }
}
