import { autoDetectRenderer, type Container, type FederatedEvent, type Renderer } from "pixi.js";
import { DisplayUtils } from "../gui/DisplayUtils";
import { PinchRecognizer } from "../gui/PinchRecognizer";
import type { Scene } from "./Scene";
import type { ScrollableScene } from "./ScrollableScene";

/** What the renderer's event boundary keeps of the last input: the objects it went to. */
interface BoundaryMemory {
  rootTarget: Container | null;
  mappingState: {
    trackingData: Record<string, { overTargets?: Container[] | null; pressTargetsByButton: Record<number, Container[]>; clicksByButton: Record<number, { target: Container }> }>;
  };
  eventPool: Map<unknown, FederatedEvent[]>;
}

/** While the page is hidden the loop looks again after this many milliseconds. */
const HIDDEN_RETRY_DELAY = 500;
const FPS_PERIOD = 1000;
const MIN_FPS_VALUE = 5;
/**
 * The highest drawing resolution, in device pixels per layout pixel. Phones of ratio 3
 * draw at 2: the frame-time benchmark shows the fill cost of ratio 3 for little gain.
 */
export const MAX_RESOLUTION = 2;

/** A rectangle in CSS pixels. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The root of the screen: owns the renderer and its drawing surface, keeps every scene
 * under its id with a stack of ids, runs the frame loop on the page's animation
 * frames, counts frames per second, routes pointer, wheel and pinch input to the
 * current scene when it is a map scene, and lays every scene out again on resize.
 *
 * The scenes are laid out for a landscape screen. When the surface follows the window
 * and the window is narrower than tall (a phone held upright), the surface is drawn
 * turned a quarter clockwise: it keeps the window's height as its width, and every
 * input position (the renderer's pointer events, the map's press, drag and wheel, the
 * pinch centre) is mapped back onto the surface by `surfacePoint`.
 */
export class ScenesManager {
  private static _instance: ScenesManager | null = null;

  protected _scenes = new Map<number, Scene>();
  protected _currentScene: Scene | null = null;
  protected _sceneIds: number[] = [];
  protected _renderer: Renderer | null = null;
  protected _width = 0;
  protected _height = 0;
  protected _debugMode = false;
  protected _paused = false;
  protected _nbFrame = 0;
  protected _dirtyFrameCounter = false;
  protected _lastFPSValue = 30;
  /** Scenes taken out of the registry, destroyed at the start of a loop run once no longer current. */
  private _removedScenes: Scene[] = [];
  private _initialisation: Promise<this> | null = null;
  private _frameRequest: number | null = null;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _touchPointers = new Set<number>();
  private _followsWindow = false;
  private _turned = false;
  /** The window's size the surface was last laid out for (equal to the surface's unless turned). */
  private _screenWidth = 0;
  private _screenHeight = 0;

  static setInstance(manager: ScenesManager): void {
    ScenesManager._instance = manager;
  }

  static getInstance(): ScenesManager | null {
    return ScenesManager._instance;
  }

  /** The drawing resolution for a screen of the given device pixel ratio. */
  static resolutionFor(devicePixelRatio: number): number {
    return Math.min(Math.max(devicePixelRatio || 1, 1), MAX_RESOLUTION);
  }

  /** Whether a surface that follows a window of this size is drawn turned. */
  static turnsFor(windowWidth: number, windowHeight: number): boolean {
    return windowHeight > windowWidth;
  }

  /** Whether the input event carries a list of changed touches. */
  static isTouchEvent(event: Event): event is TouchEvent {
    return "changedTouches" in event && (event as TouchEvent).changedTouches != null;
  }

  /**
   * Creates the renderer at the given size (WebGL, with the canvas renderer's fallback
   * left to the platform), drawn at the screen's device pixel ratio (up to
   * `MAX_RESOLUTION`) while sizes and input stay in layout pixels, puts its surface
   * first in the page body, hooks the input,
   * the resize (when `scale` is set) and the timers, and starts the frame loop. The
   * renderer starts asynchronously; a second call answers the first one's promise.
   */
  initSceneManager(width: number, height: number, scale = false, bgColor = 0x444444): Promise<this> {
    if (!this._initialisation) this._initialisation = this._initialise(width, height, scale, bgColor);
    return this._initialisation;
  }

  createScene<T extends Scene>(id: number, scene: T): T | null {
    if (this._scenes.has(id)) return null;
    this._scenes.set(id, scene);
    return scene;
  }

  hasScene(id: number): boolean {
    return this._scenes.has(id);
  }

  getScene(id: number): Scene | null {
    return this._scenes.get(id) ?? null;
  }

  getCurrentScene(): Scene | null {
    return this._currentScene;
  }

  getCurrentSceneId(): number | null {
    return this._sceneIds.length > 0 ? this._sceneIds[this._sceneIds.length - 1] : null;
  }

  getNbStackedScenes(): number {
    return this._sceneIds.length;
  }

  getWidth(): number {
    return this._width;
  }

  getHeight(): number {
    return this._height;
  }

  /** Whether the surface is drawn turned a quarter clockwise on an upright window. */
  isTurned(): boolean {
    return this._turned;
  }

  /** The point of the drawing surface, in layout pixels, under a page point (`clientX`, `clientY`). */
  surfacePoint(clientX: number, clientY: number): [number, number] {
    const rect = this._surfaceRect();
    return this._turned ? [clientY - rect.top, rect.right - clientX] : [clientX - rect.left, clientY - rect.top];
  }

  /** The page rectangle, in CSS pixels, that a rectangle of the drawing surface covers on the screen. */
  screenRect(r: ScreenRect): ScreenRect {
    const rect = this._surfaceRect();
    if (!this._turned) return { x: rect.left + r.x, y: rect.top + r.y, width: r.width, height: r.height };
    return { x: rect.right - r.y - r.height, y: rect.top + r.x, width: r.height, height: r.width };
  }

  /** Where the drawing surface lies on the page; the window's top left before it is in the page. */
  private _surfaceRect(): { left: number; top: number; right: number } {
    const canvas = this._renderer?.canvas as HTMLCanvasElement | undefined;
    return canvas?.isConnected ? canvas.getBoundingClientRect() : { left: 0, top: 0, right: this._screenWidth };
  }

  getDebugMode(): boolean {
    return this._debugMode;
  }

  renderer(): Renderer | null {
    return this._renderer;
  }

  goToScene(id: number): boolean {
    const scene = this._scenes.get(id);
    if (!scene) throw new Error("Unexpected error : cannot find existing scene " + id);
    this._currentScene?.pause();
    this._currentScene = scene;
    this._sceneIds.push(id);
    scene.resume();
    scene.onDisplayScene();
    return true;
  }

  /** Takes the scene of the top id out of the registry and pops the id; the current scene stays. */
  popScene(): void {
    if (this._sceneIds.length === 0) return;
    const id = this._sceneIds.pop()!;
    const scene = this._scenes.get(id);
    if (!scene) return;
    this._scenes.delete(id);
    if (!this._removedScenes.includes(scene)) this._removedScenes.push(scene);
  }

  /** Leaves the current scene, which is removed, for the scene whose id lies below it. */
  goToPreviousScene(): void {
    this.popScene();
    const id = this.getCurrentSceneId();
    const scene = id === null ? undefined : this._scenes.get(id);
    if (!scene) throw new Error("Unexpected error : cannot find existing scene " + (id ?? ""));
    this._currentScene?.pause();
    this._currentScene = scene;
    scene.resume();
    scene.onDisplayScene();
  }

  redraw(): void {
    if (this._renderer && this._currentScene) this._renderer.render(this._currentScene);
  }

  getLastFPSValue(): number {
    return Math.max(this._lastFPSValue, MIN_FPS_VALUE);
  }

  /** Per-frame hook, after the scene's update and before rendering; empty here. */
  onNewFrame(): void {}

  /** Toggles the manager's pause; clearing it restarts the loop. */
  pause(): void {
    this._paused = !this._paused;
    if (!this._paused) this._requestFrame();
  }

  /** One run of the frame loop. */
  protected loop(): void {
    this._destroyRemovedScenes();
    if (ScenesManager._isPageHidden()) {
      this._dirtyFrameCounter = true;
      if (this._retryTimer === null) {
        this._retryTimer = setTimeout(() => {
          this._retryTimer = null;
          this.loop();
        }, HIDDEN_RETRY_DELAY);
      }
      return;
    }
    if (this._paused) return;
    // The next frame is asked for first, so an error in this frame's work stops only this frame.
    this._requestFrame();
    // A resize whose event came before the window had its new size, or never came, is
    // caught here: a turned phone keeps no black band.
    if (this._followsWindow && (window.innerWidth !== this._screenWidth || window.innerHeight !== this._screenHeight)) this._rescale();
    const scene = this._currentScene;
    if (!scene || scene.isPaused()) return;
    scene.update(Date.now());
    this.onNewFrame();
    this.redraw();
    this._nbFrame++;
  }

  private async _initialise(width: number, height: number, scale: boolean, bgColor: number): Promise<this> {
    this._followsWindow = scale;
    this._setScreenSize(width, height);
    const renderer = await autoDetectRenderer({
      width: this._width,
      height: this._height,
      background: bgColor,
      preference: "webgl",
      resolution: ScenesManager.resolutionFor(typeof window !== "undefined" ? window.devicePixelRatio : 1),
      autoDensity: true,
      // The map scene handles the wheel itself and forwards it to widgets as its own event.
      eventFeatures: { wheel: false },
    });
    this._renderer = renderer;
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.display = "block";
    canvas.style.touchAction = "none";
    canvas.style.transformOrigin = "0 0";
    this._placeSurface();
    document.body.insertBefore(canvas, document.body.firstChild);
    // The renderer's own pointer events (the widgets' taps) go through the same mapping.
    const events = renderer.events;
    const mapPosition = events.mapPositionToPoint.bind(events);
    events.mapPositionToPoint = (point, x, y) => {
      if (!this._turned) return mapPosition(point, x, y);
      [point.x, point.y] = this.surfacePoint(x, y);
    };
    if (scale) {
      window.addEventListener("resize", () => this._rescale());
      // Some web views report a rotation before the window has its new size.
      window.addEventListener("orientationchange", () => this._rescale());
    }
    this._listenToInput(canvas);
    // Browsers stop animation frames on a hidden page, so the loop cannot see it is hidden:
    // the page tells it, and the frame rate then keeps its last value.
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) this._dirtyFrameCounter = true;
      else this._requestFrame();
    });
    setInterval(() => this._computeFps(), FPS_PERIOD);
    this._requestFrame();
    return this;
  }

  private _listenToInput(canvas: HTMLCanvasElement): void {
    canvas.addEventListener(
      "wheel",
      (event) => {
        event.preventDefault();
        const [x, y] = this._eventPoint(event);
        this._scrollableScene()?.zoom(event.deltaY, x, y);
      },
      { passive: false },
    );
    canvas.addEventListener("pointerdown", (event) => {
      if (event.pointerType === "touch") this._touchPointers.add(event.pointerId);
      ScenesManager._capture(canvas, event.pointerId);
      const [x, y] = this._eventPoint(event);
      const scene = this._scrollableScene();
      if (!scene) return;
      scene.mouseDown(x, y);
      // A second finger makes the gesture a pinch: the press is dropped, so lifting the
      // fingers afterwards neither clicks the map nor drags it.
      if (event.pointerType === "touch" && this._touchPointers.size > 1) {
        scene.isMouseDown = false;
        scene.dragging = false;
        scene.drawing = false;
      }
    });
    canvas.addEventListener("pointermove", (event) => {
      // A move of one of several fingers belongs to the pinch.
      if (event.pointerType === "touch" && this._touchPointers.size > 1) return;
      const [x, y] = this._eventPoint(event);
      this._scrollableScene()?.mouseMove(x, y);
    });
    canvas.addEventListener("pointerup", (event) => {
      this._touchPointers.delete(event.pointerId);
      const [x, y] = this._eventPoint(event);
      this._scrollableScene()?.mouseUp(x, y);
    });
    canvas.addEventListener("pointercancel", (event) => this._touchPointers.delete(event.pointerId));
    new PinchRecognizer(
      canvas,
      (s, cx, cy) => {
        const k = s < 1 ? 20 : 100;
        this._scrollableScene()?.zoom(1 / (1 + (1 - s) / k), cx, cy, false);
      },
      (clientX, clientY) => this.surfacePoint(clientX, clientY),
    );
  }

  /** The current scene when it is a map scene (paused or not); input goes to no other. */
  private _scrollableScene(): ScrollableScene | null {
    const scene = this._currentScene as Partial<ScrollableScene> | null;
    if (scene && typeof scene.mouseDown === "function" && typeof scene.zoom === "function") {
      return scene as ScrollableScene;
    }
    return null;
  }

  private _eventPoint(event: MouseEvent | TouchEvent): [number, number] {
    const point = ScenesManager.isTouchEvent(event) ? event.changedTouches[0] : event;
    return this.surfacePoint(point.clientX, point.clientY);
  }

  /** Takes the window's size: the surface's, or turned, the surface gets it the other way round. */
  private _setScreenSize(width: number, height: number): void {
    this._screenWidth = width;
    this._screenHeight = height;
    this._turned = this._followsWindow && ScenesManager.turnsFor(width, height);
    this._width = this._turned ? height : width;
    this._height = this._turned ? width : height;
  }

  /** Turns the surface a quarter clockwise about its top left corner, then brings it back onto the window. */
  private _placeSurface(): void {
    const canvas = this._renderer?.canvas as HTMLCanvasElement | undefined;
    if (!canvas) return;
    canvas.style.position = this._turned ? "fixed" : "";
    canvas.style.left = canvas.style.top = this._turned ? "0" : "";
    canvas.style.transform = this._turned ? `translateX(${this._screenWidth}px) rotate(90deg)` : "";
  }

  private _requestFrame(): void {
    if (this._frameRequest !== null) return;
    this._frameRequest = requestAnimationFrame(() => {
      this._frameRequest = null;
      this.loop();
    });
  }

  private _computeFps(): void {
    if (!this._dirtyFrameCounter) this._lastFPSValue = this._nbFrame;
    if (!ScenesManager._isPageHidden()) this._dirtyFrameCounter = false;
    this._nbFrame = 0;
    const scene = this._currentScene;
    if (this._debugMode && scene && !scene.isPaused()) scene.displayFps(this._lastFPSValue);
  }

  private _rescale(): void {
    this._setScreenSize(window.innerWidth, window.innerHeight);
    this._renderer?.resize(this._width, this._height);
    this._placeSurface();
    for (const scene of this._scenes.values()) scene.rescale();
  }

  private _destroyRemovedScenes(): void {
    if (this._removedScenes.length === 0) return;
    const keep: Scene[] = [];
    for (const scene of this._removedScenes) {
      const registered = [...this._scenes.values()].includes(scene);
      if (scene === this._currentScene) keep.push(scene);
      else if (!registered && !scene.destroyed) scene.destroy(DisplayUtils.DESTROY_TREE);
    }
    this._removedScenes = keep;
    this._forgetDestroyedInputTargets();
  }

  /** Destroys a scene taken out of the registry, and lets the input system go of it at once. */
  protected _discardScene(scene: Scene): void {
    if (!scene.destroyed) scene.destroy(DisplayUtils.DESTROY_TREE);
    this._forgetDestroyedInputTargets();
  }

  /**
   * The event boundary remembers the objects of the last input (its root, the hovered and pressed
   * paths, the last click, its pooled events) until the next one: objects of a destroyed scene
   * are let go at once, so the scene's memory is freed while the next scene waits for a tap.
   */
  private _forgetDestroyedInputTargets(): void {
    const events = this._renderer?.events;
    if (!events) return;
    const boundary = events.rootBoundary as unknown as BoundaryMemory;
    const gone = (path: Container[] | null | undefined): boolean => !!path && path.some((object) => object.destroyed);
    if (boundary.rootTarget?.destroyed) boundary.rootTarget = this._currentScene;
    for (const data of Object.values(boundary.mappingState.trackingData)) {
      if (gone(data.overTargets)) data.overTargets = null;
      for (const [button, path] of Object.entries(data.pressTargetsByButton)) if (gone(path)) delete data.pressTargetsByButton[Number(button)];
      for (const [button, click] of Object.entries(data.clicksByButton)) if (click.target.destroyed) delete data.clicksByButton[Number(button)];
    }
    for (const pool of boundary.eventPool.values()) {
      for (const event of pool) {
        event.target = null as never;
        event.currentTarget = null as never;
        event.path = null as never;
      }
    }
  }

  private static _isPageHidden(): boolean {
    return typeof document !== "undefined" && document.hidden;
  }

  /** Keeps a drag going when the pointer leaves the surface; a pointer the host no longer knows is left alone. */
  private static _capture(canvas: HTMLCanvasElement, pointerId: number): void {
    try {
      canvas.setPointerCapture(pointerId);
    } catch {
      // Synthetic or already-released pointers cannot be captured.
    }
  }
}
