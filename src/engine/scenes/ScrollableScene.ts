import { Bounds, Container, Graphics, Rectangle } from "pixi.js";
import { Geometry } from "../data/Geometry";
import { Pos2D } from "../data/Pos2D";
import { DisplayUtils } from "../gui/DisplayUtils";
import { Scene } from "./Scene";
import { ScenesManager } from "./ScenesManager";

/** Squared distance under which a release still counts as a click after a drag. */
const CLICK_TOLERANCE = 80;
/** A press must last longer than this, in milliseconds, before a move starts a drag. */
const DRAG_DELAY = 10;
const WHEEL_STEP = 1.1;

/**
 * A scene that shows a large world through a window on the screen: drag pans it, the
 * wheel and the pinch zoom it about the pointer between the cover zoom and a ceiling,
 * and a release without a drag, or close to its press, is a click in world
 * coordinates. World point (u, v) is drawn at (world x + u × zoom, world y + v × zoom).
 */
export class ScrollableScene extends Scene {
  scrollArea: Container;
  private _sceneMask: Graphics;
  private _scrollAreaPosition: Rectangle;
  private _scrollAreaChildNum: number;
  private _nonMouseCatchindChildren: number[] = [];
  /** The world's scaled size as last measured; zero until the first measurement. */
  scrollAreaSize = { width: 0, height: 0 };
  private _maxZoomValue = 3;
  isMouseDown = false;
  dragging = false;
  drawing = false;
  downTime = 0;
  mousePressPoint = new Pos2D();
  dragStartPoint = new Pos2D();
  private _smoothTimers: ReturnType<typeof setTimeout>[] = [];
  /** Screen pixels along each edge of the view that foreground panels cover. */
  private _insets = { top: 0, right: 0, bottom: 0, left: 0 };

  /** The view rectangle is given in fractions of the screen; by default the whole screen. */
  constructor(scrollAreaPosition = new Rectangle(0, 0, 1, 1)) {
    super();
    this._scrollAreaPosition = scrollAreaPosition;
    this._sceneMask = new Graphics();
    this.addChild(this._sceneMask);
    this._setLastChildAsNonCatchingMouseEvent();
    this.scrollArea = new Container();
    this.addChild(this.scrollArea);
    this._setLastChildAsNonCatchingMouseEvent();
    this._scrollAreaChildNum = this.children.length - 1;
    this.scrollArea.mask = this._sceneMask;
    this.addDisplayFps();
  }

  getScrollViewWidth(): number {
    return ScrollableScene._manager().getWidth() * this._scrollAreaPosition.width;
  }

  getScrollViewHeight(): number {
    return ScrollableScene._manager().getHeight() * this._scrollAreaPosition.height;
  }

  getScrollViewX(): number {
    return ScrollableScene._manager().getWidth() * this._scrollAreaPosition.x;
  }

  getScrollViewY(): number {
    return ScrollableScene._manager().getHeight() * this._scrollAreaPosition.y;
  }

  /**
   * Declares the bands along the view's edges that foreground panels cover, in screen
   * pixels. The world may then be moved that much further, so that every world point can
   * be brought into the uncovered part; centring and the in-view test use that part.
   */
  setViewInsets(top: number, right: number, bottom: number, left: number): void {
    this._insets = { top: Math.max(0, top), right: Math.max(0, right), bottom: Math.max(0, bottom), left: Math.max(0, left) };
    this._updateMainContainerPos();
  }

  /** The part of the view that no declared panel covers, in screen pixels. */
  uncoveredView(): Rectangle {
    const { top, right, bottom, left } = this._insets;
    const x = this.getScrollViewX() + left;
    const y = this.getScrollViewY() + top;
    return new Rectangle(x, y, Math.max(0, this.getScrollViewWidth() - left - right), Math.max(0, this.getScrollViewHeight() - top - bottom));
  }

  /** Measures the world again, then resumes. */
  override resume(): void {
    this._saveScrollSize();
    super.resume();
  }

  addScrollableChild<T extends Container>(object: T): T {
    return this.scrollArea.addChild(object);
  }

  mouseDown(x: number, y: number): void {
    if (this._isCaughtByForeground(x, y)) return;
    this.mousePressPoint = new Pos2D(x, y);
    this.dragStartPoint = new Pos2D(this.scrollArea.x, this.scrollArea.y);
    this.downTime = Date.now();
    this.isMouseDown = true;
  }

  mouseMove(x: number, y: number): void {
    const world = this._worldPoint(x, y);
    if (this.isMouseDown && !this.dragging && !this.drawing) {
      if (this._acceptDrawing(world.i, world.j)) {
        this.drawing = true;
        this._onStartDraw(world.i, world.j);
      } else if (Date.now() - this.downTime > DRAG_DELAY) {
        this.dragging = true;
      }
    }
    if (this.drawing) {
      this._onDraw(world.i, world.j);
    } else if (this.dragging) {
      this._placeWorld(this.dragStartPoint.i + x - this.mousePressPoint.i, this.dragStartPoint.j + y - this.mousePressPoint.j);
    }
  }

  mouseUp(x: number, y: number): void {
    if (this._isCaughtByForeground(x, y)) {
      this.isMouseDown = false;
      this.dragging = false;
      this.drawing = false;
      return;
    }
    if (!this.isMouseDown) return;
    this.isMouseDown = false;
    const world = this._worldPoint(x, y);
    if (this.drawing) {
      this._onEndDraw(world.i, world.j);
    } else if (
      !this.dragging ||
      Geometry.realSquareDistance(x, y, this.mousePressPoint.i, this.mousePressPoint.j) < CLICK_TOLERANCE
    ) {
      this.onClick(world.i, world.j);
    }
    this.dragging = false;
    this.drawing = false;
  }

  /** A click at world point (u, v); empty here. */
  onClick(_u: number, _v: number): void {}

  /**
   * Redraws the mask for the current view rectangle; the world stays where it is. A
   * view over the whole screen needs no clipping beyond the drawing surface's own, so
   * the mask is then left unused, which spares a stencil pass over the screen per frame.
   */
  override rescale(): void {
    super.rescale();
    const [x, y, w, h] = [this.getScrollViewX(), this.getScrollViewY(), this.getScrollViewWidth(), this.getScrollViewHeight()];
    this._sceneMask.clear().rect(x, y, w, h).fill(0x000000);
    const manager = ScrollableScene._manager();
    const wholeScreen = x <= 0 && y <= 0 && x + w >= manager.getWidth() && y + h >= manager.getHeight();
    this.scrollArea.mask = wholeScreen ? null : this._sceneMask;
    // While it cuts, the renderer draws the mask into the stencil only; unused, it is not drawn.
    this._sceneMask.renderable = !wholeScreen;
    this._syncBoundsArea();
  }

  currentViewCenterInMap(): Pos2D {
    const zoom = this.getCurrentZoom();
    const view = this.uncoveredView();
    return new Pos2D((view.x + view.width / 2 - this.scrollArea.x) / zoom, (view.y + view.height / 2 - this.scrollArea.y) / zoom);
  }

  /** Puts world point (u, v) at the centre of the view, as far as the world's edges allow. */
  centerView(u: number, v: number): void {
    const zoom = this.getCurrentZoom();
    const view = this.uncoveredView();
    this._placeWorld(view.x + view.width / 2 - u * zoom, view.y + view.height / 2 - v * zoom);
  }

  /** Whether the world point lies in the visible part of the world that no panel covers, edges included. */
  inCurrentView(pos: Pos2D): boolean {
    const zoom = this.getCurrentZoom();
    const view = this.uncoveredView();
    return Geometry.inRect2(
      pos.i,
      pos.j,
      (view.x - this.scrollArea.x) / zoom,
      (view.y - this.scrollArea.y) / zoom,
      view.width / zoom,
      view.height / zoom,
    );
  }

  getCurrentZoom(): number {
    return this.scrollArea.scale.x;
  }

  /** Sets the zoom without floor or ceiling and measures the world; the world does not move. */
  setZoomLevel(zoom: number): void {
    this.scrollArea.scale.set(zoom);
    this._saveScrollSize();
    this._syncBoundsArea();
  }

  /**
   * Zooms about screen point (x, y): from the wheel (conversion on: one step in or out
   * by the sign of the delta) or from the pinch (a factor). Over a foreground widget
   * the value goes to the widget as a "wheel" event instead.
   */
  zoom(value: number, x: number, y: number, scaleConvert = true): void {
    if (this._isCaughtByForeground(x, y)) {
      this._forwardWheel(value, x, y);
      return;
    }
    const old = this.getCurrentZoom();
    let target = old * value;
    if (scaleConvert) target = value < 0 ? old * WHEEL_STEP : old / WHEEL_STEP;
    this._zoomAbout(target, x, y);
  }

  /** Zooms so that the world just covers the view, times the modifier, and centres it. */
  setZoomToCoverAndCenter(zoomModifier = 1): void {
    const { width: sw, height: sh } = this.scrollAreaSize;
    // An unmeasured world has nothing to cover the view with.
    if (sw <= 0 || sh <= 0) return;
    const factor = Math.max(this.getScrollViewWidth() / sw, this.getScrollViewHeight() / sh) * zoomModifier;
    this._zoomAbout(this.getCurrentZoom() * factor, 0, 0);
    this._initMainContainerPos();
  }

  /** Runs `centerViewOnPosWithZoom` in 21 steps over one second, from the current view. */
  smoothCenterViewOnPosWithZoom(pos: Pos2D, coverSize: number): void {
    const zoom = this.getCurrentZoom();
    const start = this.currentViewCenterInMap();
    const startCover = Math.max(this.getScrollViewWidth() / zoom, this.getScrollViewHeight() / zoom);
    for (let k = 0, r = 1; r >= 0; k++, r = 1 - k * 0.04999) {
      const share = r;
      const timer = setTimeout(() => {
        this._smoothTimers = this._smoothTimers.filter((t) => t !== timer);
        this.centerViewOnPosWithZoom(
          new Pos2D(start.i * share + pos.i * (1 - share), start.j * share + pos.j * (1 - share)),
          startCover * share + coverSize * (1 - share),
        );
      }, k * 50);
      this._smoothTimers.push(timer);
    }
  }

  /** Zooms so that the view's longer side spans coverSize world units, then centres on pos. */
  centerViewOnPosWithZoom(pos: Pos2D, coverSize: number): void {
    if (coverSize > 0) {
      const target = Math.max(this.getScrollViewWidth() / coverSize, this.getScrollViewHeight() / coverSize);
      this._zoomAbout(target, 0, 0);
    }
    this.centerView(pos.i, pos.j);
  }

  /** Measures the world's scaled size from the world container's content. */
  protected _saveScrollSize(): void {
    this.scrollAreaSize = this._measureWorld();
  }

  protected _setMaxZoomValue(value: number): void {
    this._maxZoomValue = value;
  }

  /** Registers the child added last as one that never takes the pointer from the map. */
  protected _setLastChildAsNonCatchingMouseEvent(): void {
    this._nonMouseCatchindChildren.push(this.children.length - 1);
  }

  /** Whether a press that moves to world point (u, v) draws instead of panning. */
  protected _acceptDrawing(_u: number, _v: number): boolean {
    return false;
  }

  protected _onStartDraw(_u: number, _v: number): void {}

  protected _onDraw(_u: number, _v: number): void {}

  protected _onEndDraw(_u: number, _v: number): void {}

  /** Applies the edge clamp to the world where it stands. */
  protected _updateMainContainerPos(): void {
    this._placeWorld(this.scrollArea.x, this.scrollArea.y);
  }

  /** Centres the world in the view. */
  protected _initMainContainerPos(): void {
    const world = this._measureWorld();
    this._placeWorld(
      this.getScrollViewX() - (world.width - this.getScrollViewWidth()) / 2,
      this.getScrollViewY() - (world.height - this.getScrollViewHeight()) / 2,
    );
  }

  /** Destroys every top-level child above the world container. */
  protected _removeAllElements(): void {
    while (this.children.length > this._scrollAreaChildNum + 1) {
      DisplayUtils.removeChild(this, this.children[this.children.length - 1]);
    }
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    for (const timer of this._smoothTimers) clearTimeout(timer);
    this._smoothTimers = [];
    super.destroy(options);
  }

  /**
   * Sets the zoom to `target`, held between the cover zoom (the floor) and the ceiling,
   * and keeps the world point under (x, y) there unless the edge clamp moves the world.
   * An unmeasured world has no cover zoom, so only the ceiling applies.
   */
  private _zoomAbout(target: number, x: number, y: number): void {
    const old = this.getCurrentZoom();
    const world = this._worldPoint(x, y);
    const { width: sw, height: sh } = this.scrollAreaSize;
    let zoom = Math.min(target, this._maxZoomValue);
    if (sw > 0 && sh > 0) {
      const floor = Math.max((old * this.getScrollViewWidth()) / sw, (old * this.getScrollViewHeight()) / sh);
      zoom = Math.max(zoom, floor);
    }
    this.scrollArea.scale.set(zoom);
    this._saveScrollSize();
    this._placeWorld(x - zoom * world.i, y - zoom * world.j);
  }

  /** Places the world at (x, y), kept against the view's edges, or centred when it is smaller than the view. */
  private _placeWorld(x: number, y: number): void {
    const { width: sw, height: sh } = this.scrollAreaSize;
    if (sw === 0) {
      this.scrollArea.position.set(x, y);
      this._syncBoundsArea();
      return;
    }
    const { top, right, bottom, left } = this._insets;
    const px = ScrollableScene._clampAxis(x, sw, this.getScrollViewX(), this.getScrollViewWidth(), left, right);
    const py = ScrollableScene._clampAxis(y, sh, this.getScrollViewY(), this.getScrollViewHeight(), top, bottom);
    this.scrollArea.position.set(px, py);
    this._syncBoundsArea();
  }

  /**
   * Without its mask the world would report its whole extent as its bounds; it reports
   * the view rectangle instead, as the mask would, so the scene measures as the screen.
   */
  private _syncBoundsArea(): void {
    if (this.scrollArea.mask) {
      this.scrollArea.boundsArea = null as unknown as Rectangle;
      return;
    }
    const zoom = this.getCurrentZoom();
    if (zoom === 0) return;
    this.scrollArea.boundsArea = new Rectangle(
      (this.getScrollViewX() - this.scrollArea.x) / zoom,
      (this.getScrollViewY() - this.scrollArea.y) / zoom,
      this.getScrollViewWidth() / zoom,
      this.getScrollViewHeight() / zoom,
    );
  }

  /**
   * The world's place on one axis: kept against the view's edges, which the covered bands
   * (before, after) push outwards; centred in the uncovered part when smaller than it.
   */
  private static _clampAxis(pos: number, size: number, viewPos: number, viewSize: number, before = 0, after = 0): number {
    if (size < viewSize - before - after) return viewPos + before + (viewSize - before - after - size) / 2;
    const low = viewPos + viewSize - size - after;
    const high = viewPos + before;
    return Math.min(Math.max(pos, low), high);
  }

  /**
   * The drawn size of the world's content. It is measured on the content, since the
   * world container's own bounds are cut by its mask; the scene lies at the screen
   * origin at scale 1, so the content's screen bounds are its drawn size.
   */
  private _measureWorld(): { width: number; height: number } {
    const bounds = new Bounds();
    for (const child of this.scrollArea.children) {
      const childBounds = child.getBounds();
      if (childBounds.width > 0 && childBounds.height > 0) bounds.addBounds(childBounds);
    }
    return bounds.isEmpty() ? { width: 0, height: 0 } : { width: bounds.width, height: bounds.height };
  }

  private _worldPoint(x: number, y: number): Pos2D {
    const zoom = this.getCurrentZoom();
    if (zoom === 0) return new Pos2D(0, 0);
    return new Pos2D((x - this.scrollArea.x) / zoom, (y - this.scrollArea.y) / zoom);
  }

  /** Whether a visible foreground widget that takes input, bottom-most first, covers screen point (x, y). */
  private _isCaughtByForeground(x: number, y: number): boolean {
    return this._catchingChildrenAt(x, y, true).length > 0;
  }

  private _catchingChildrenAt(x: number, y: number, firstOnly: boolean): Container[] {
    const found: Container[] = [];
    for (let i = 0; i < this.children.length; i++) {
      if (this._nonMouseCatchindChildren.includes(i)) continue;
      const child = this.children[i];
      // A widget that takes no input, itself or through its children, lets the map have the point.
      if (child.eventMode === "none") continue;
      if (child.visible && ScrollableScene._boundsContain(child, x, y)) {
        found.push(child);
        if (firstOnly) break;
      }
    }
    return found;
  }

  /**
   * Emits "wheel" with the value on every foreground widget at (x, y), and down each one
   * along its visible, pointer-taking children under the point.
   */
  private _forwardWheel(value: number, x: number, y: number): void {
    const visit = (object: Container): void => {
      // The scene's own "wheel" carries the zoom value, not a pointer event.
      (object as unknown as { emit(event: string, value: number): boolean }).emit("wheel", value);
      for (const child of [...object.children]) {
        const takesPointer = child.eventMode === "static" || child.eventMode === "dynamic";
        if (child.visible && takesPointer && ScrollableScene._boundsContain(child, x, y)) visit(child);
      }
    };
    for (const child of this._catchingChildrenAt(x, y, false)) visit(child);
  }

  private static _boundsContain(object: Container, x: number, y: number): boolean {
    const bounds = object.getBounds();
    if (bounds.width <= 0 || bounds.height <= 0) return false;
    return Geometry.inRect2(x, y, bounds.x, bounds.y, bounds.width, bounds.height);
  }

  private static _manager(): ScenesManager {
    const manager = ScenesManager.getInstance();
    if (!manager) throw new Error("ScrollableScene: the scene manager does not exist yet");
    return manager;
  }
}
