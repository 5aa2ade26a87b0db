import type { Container } from "pixi.js";
import { ScenesManager } from "../scenes/ScenesManager";
import { CornerPermanentWindow } from "./CornerPermanentWindow";
import { ScrollArea } from "./ScrollArea";
import { WindowButton } from "./WindowButton";
import { WindowDockingCorner } from "./WindowDockingCorner";

/**
 * A corner window whose content scrolls by dragging. On a phone, or when the asked
 * size exceeds the screen, it takes its fractions of the screen instead: nearly the
 * whole screen with the defaults.
 */
export class CornerPermanentWindowWithScrolling extends CornerPermanentWindow {
  protected _scrollableAreaContainer: ScrollArea;

  constructor(
    width: number,
    height: number,
    isMobile: boolean,
    defaultButtons = WindowButton.CANCEL,
    corner = WindowDockingCorner.BOTTOM_RIGHT,
    maxPercentWidth = 1.05,
    maxPercentHeight = 0.9,
  ) {
    const manager = ScenesManager.getInstance();
    const screenWidth = manager?.getWidth() ?? 0;
    const screenHeight = manager?.getHeight() ?? 0;
    const w = isMobile || width > screenWidth ? screenWidth * maxPercentWidth : width;
    const h = isMobile || height > screenHeight ? screenHeight * maxPercentHeight : height;
    super(w, h, defaultButtons, corner, maxPercentWidth, maxPercentHeight);
    this._scrollableAreaContainer = new ScrollArea(this._contentArea, 25, 25, w - 25, h - 25);
  }

  /** The scrolled container, where the content goes. */
  protected _scrollableArea(): Container {
    return this._scrollableAreaContainer.getScrolledArea();
  }

  /** Re-measures the content; call it after filling the area. */
  protected _recomputeScrollAreaSize(): void {
    this._scrollableAreaContainer.resetScrollBarSizes();
  }

  ensureNoHorizontalScroll(): void {
    this._scrollableAreaContainer.ensureNoHorizontalScroll();
  }

  setScrollPosition(x: number, y: number): void {
    this._scrollableAreaContainer.setScrollPosition(x, y);
  }

  setMoveFactor(factor: number): void {
    this._scrollableAreaContainer.setMoveFactor(factor);
  }
}
