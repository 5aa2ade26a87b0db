/*
 * Gives a framed window a scrollable content area by wrapping a ScrollArea around the inherited
 * content container. Content reaches the scrolled container through the methods here, which hand
 * their work on to that one ScrollArea.
 */
import type { Container } from "pixi.js";
import { ScrollArea } from "./ScrollArea";
import { Window } from "./Window";
import { WindowButton } from "./WindowButton";

/** A non-permanent window with a drag-scrolled area 10 px inside its frame; its owner places it. */
export class WindowWithScrolling extends Window {
  protected _scrollableAreaContainer: ScrollArea;

  constructor(width: number, height: number, defaultButtons = WindowButton.NONE) {
    // The null makes closing destroy the window itself, and the last false skips the centring and
    // shrinking.
    super(width, height, false, defaultButtons, null, false);
    // Runs after super, which creates _contentArea; a 400 by 300 window gets a 380 by 280 area.
    this._scrollableAreaContainer = new ScrollArea(this._contentArea, 10, 10, width - 20, height - 20);
  }

  addChildToScrollArea<T extends Container>(object: T): T {
    return this._scrollableAreaContainer.getScrolledArea().addChild(object);
  }

  scrollableArea(): Container {
    return this._scrollableAreaContainer.getScrolledArea();
  }

  recomputeScrollAreaSize(): void {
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
