import { Container, Graphics, Point, Rectangle, type FederatedPointerEvent } from "pixi.js";
import { DisplayUtils } from "./DisplayUtils";
import { GuiCB } from "./GuiCB";
import { StyledFrame5 } from "./StyledFrame5";

/**
 * A fixed-size viewport onto a larger content container, masked to its visible window
 * and moved by dragging anywhere in it (or by edge scrolling), with optional bar
 * indicators, a vertical step for the scene's "wheel" event and a fit to width.
 *
 * The content's size is measured only when the owner asks (`resetScrollBarSizes`),
 * never during a drag, since measuring walks the whole content.
 */
export class ScrollArea extends Container {
  protected readonly _PADDING = 4;
  protected _scrolledArea: Container;
  protected _viewWidth: number;
  protected _viewHeight: number;
  protected _verticalBar: Graphics | null = null;
  protected _horizontalBar: Graphics | null = null;
  protected _mousePressPoint = new Point();
  protected _dragStartPoint = new Point();
  protected _isMouseDown = false;
  protected _moveFactor = 1;
  protected _globalAreaWidth = 100;
  protected _globalAreaHeight = 100;

  constructor(
    parent: Container,
    x: number,
    y: number,
    width: number,
    height: number,
    withFrame = false,
    withVerticalBar = false,
    withHorizontalBar = false,
  ) {
    super();
    const M = this._PADDING;
    this._viewWidth = width;
    this._viewHeight = height;
    this.position.set(x, y);
    this.eventMode = "static";
    this.hitArea = new Rectangle(0, 0, width, height);
    parent.addChild(this);
    if (withFrame) new StyledFrame5(this, 0, 0, width, height);
    if (withVerticalBar) {
      this._verticalBar = new Graphics().rect(0, 2, 2 * M, height - 4).fill({ color: 0x000000, alpha: 0.3 });
      this._verticalBar.position.set(width - 2 * M, 0);
      this._verticalBar.visible = false;
      this.addChild(this._verticalBar);
    }
    if (withHorizontalBar) {
      this._horizontalBar = new Graphics().rect(2, 0, width, 2 * M - 4).fill({ color: 0x000000, alpha: 0.3 });
      this._horizontalBar.position.set(0, height - 2 * M);
      this._horizontalBar.visible = false;
      this.addChild(this._horizontalBar);
    }
    const maskedLayer = new Container();
    const mask = new Graphics().rect(M, M, width - 2 * M, height - 2 * M).fill(0x000000);
    this._scrolledArea = new Container();
    this._scrolledArea.position.set(M, M);
    maskedLayer.addChild(mask, this._scrolledArea);
    maskedLayer.mask = mask;
    this.addChild(maskedLayer);

    GuiCB.setMouseWheelCB(this, (delta) => this._onMouseWheel(delta));
    GuiCB.setMouseDownCB(this, (event) => this._onMouseDown(event));
    GuiCB.setMouseUpCB(this, () => this._onMouseUp());
    GuiCB.setMouseUpOutsideCB(this, () => this._onMouseUp());
    // Moves are followed wherever the pointer goes, so that a drag goes on outside the area.
    const onMove = (event: FederatedPointerEvent): void => DisplayUtils.runHandler(() => this._onMouseMove(event));
    this.on("globalmousemove", onMove);
    this.on("globaltouchmove", onMove);
  }

  getScrolledArea(): Container {
    return this._scrolledArea;
  }

  /** Above 0 a drag moves the content by factor × the pointer's travel; 0 or below scrolls from the edges. */
  setMoveFactor(factor: number): void {
    this._moveFactor = factor;
  }

  /** Scales the content down, both axes alike, to the visible window's width when it is wider. */
  ensureNoHorizontalScroll(): void {
    const width = this._measureContent().width;
    const available = this._viewWidth - 2 * this._PADDING;
    if (width > available) {
      const s = available / width;
      this._scrolledArea.scale.set(this._scrolledArea.scale.x * s, this._scrolledArea.scale.y * s);
    }
  }

  /** Measures the content into the cache and shows each bar at its length, or hides it when the content fits. */
  resetScrollBarSizes(): void {
    const size = this._measureContent();
    this._globalAreaWidth = size.width;
    this._globalAreaHeight = size.height;
    const M = this._PADDING;
    if (this._verticalBar) {
      const visibleHeight = this._viewHeight - 2 * M;
      this._verticalBar.visible = size.height >= visibleHeight && size.height > 0;
      if (this._verticalBar.visible) this._verticalBar.scale.y = visibleHeight / size.height;
    }
    if (this._horizontalBar) {
      const visibleWidth = this._viewWidth - 2 * M;
      this._horizontalBar.visible = size.width >= visibleWidth && size.width > 0;
      if (this._horizontalBar.visible) this._horizontalBar.scale.x = visibleWidth / size.width;
    }
  }

  /** Places the bars for the content's current position; a bar over an empty content stays at 0. */
  resetScrollBarPositions(): void {
    const M = this._PADDING;
    if (this._verticalBar) {
      const H = this._globalAreaHeight;
      this._verticalBar.y = H > 0 ? ((M - this._scrolledArea.y) / H) * this._viewHeight : 0;
    }
    if (this._horizontalBar) {
      const W = this._globalAreaWidth;
      this._horizontalBar.x = W > 0 ? ((M - this._scrolledArea.x) / W) * this._viewWidth : 0;
    }
  }

  getVerticalScrollPos(): number {
    return ScrollArea._scrollPos(this._scrolledArea.y, this._globalAreaHeight, this._viewHeight, this._PADDING);
  }

  getHorizontalScrollPos(): number {
    return ScrollArea._scrollPos(this._scrolledArea.x, this._globalAreaWidth, this._viewWidth, this._PADDING);
  }

  /** Scrolls to the relative position: (0, 0) the top-left corner of the content, (1, 1) its bottom-right corner. */
  setScrollPosition(x: number, y: number): void {
    const M = this._PADDING;
    this._setMainContainerPos(
      M - x * (this._globalAreaWidth - (this._viewWidth - 2 * M)),
      M - y * (this._globalAreaHeight - (this._viewHeight - 2 * M)),
    );
  }

  protected _onMouseWheel(delta: number): void {
    const H = this._globalAreaHeight;
    let v = this.getVerticalScrollPos() + (H > 0 ? (20 * delta) / H : 0);
    v = Math.min(1, Math.max(0, v));
    this.setScrollPosition(0, v);
  }

  protected _onMouseDown(event: FederatedPointerEvent): void {
    this._mousePressPoint = this._getMousePos(event);
    this._dragStartPoint = new Point(this._scrolledArea.x, this._scrolledArea.y);
    this._isMouseDown = true;
  }

  protected _onMouseUp(): void {
    this._isMouseDown = false;
  }

  protected _onMouseMove(event: FederatedPointerEvent): void {
    if (!this._isMouseDown) return;
    const p = this._getMousePos(event);
    const factor = this._moveFactor;
    if (factor > 0) {
      this._setMainContainerPos(
        this._dragStartPoint.x + factor * (p.x - this._mousePressPoint.x),
        this._dragStartPoint.y + factor * (p.y - this._mousePressPoint.y),
      );
      return;
    }
    if (!this._pointScrollBorder(p)) return;
    const dx = p.x < 0.1 * this._viewWidth ? -1 : p.x > 0.9 * this._viewWidth ? 1 : 0;
    const dy = p.y < 0.1 * this._viewHeight ? -1 : p.y > 0.9 * this._viewHeight ? 1 : 0;
    this._setMainContainerPos(this._scrolledArea.x + dx * 10 * factor, this._scrolledArea.y + dy * 10 * factor);
  }

  protected _getMousePos(event: FederatedPointerEvent): Point {
    return event.getLocalPosition(this);
  }

  /** The only move of the content: held within its allowed positions on the cached size, then the bars follow. */
  protected _setMainContainerPos(x: number, y: number): void {
    const M = this._PADDING;
    this._scrolledArea.position.set(
      ScrollArea._clamp(x, this._globalAreaWidth, this._viewWidth, M),
      ScrollArea._clamp(y, this._globalAreaHeight, this._viewHeight, M),
    );
    this.resetScrollBarPositions();
  }

  protected _pointScrollBorder(pos: Point): boolean {
    const w = this._viewWidth;
    const h = this._viewHeight;
    return pos.x < 0.1 * w || pos.y < 0.1 * h || pos.x > 0.9 * w || pos.y > 0.9 * h;
  }

  /**
   * The content's drawn size in the area's coordinates, its own scale included: from the content's
   * origin, which the view shows at scroll position 0, to its far edges, so that a content laid out
   * below or right of its origin can be scrolled to its end.
   */
  private _measureContent(): { width: number; height: number } {
    const box = this._scrolledArea.getLocalBounds();
    const scale = this._scrolledArea.scale;
    return { width: Math.max(0, box.maxX) * scale.x, height: Math.max(0, box.maxY) * scale.y };
  }

  private static _clamp(pos: number, size: number, view: number, M: number): number {
    if (size <= view - 2 * M || pos > M) return M;
    if (pos < view - M - size) return view - M - size;
    return pos;
  }

  private static _scrollPos(pos: number, size: number, view: number, M: number): number {
    const range = size - (view - 2 * M);
    if (range <= 0) return 0;
    return (M - pos) / range;
  }
}
