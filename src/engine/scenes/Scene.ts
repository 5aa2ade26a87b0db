import { Container, Text } from "pixi.js";
import { AnimationManager } from "../gui/AnimationManager";
import { DisplayUtils } from "../gui/DisplayUtils";
import { FontFactory } from "../gui/FontFactory";
import { ScenesManager } from "./ScenesManager";

/**
 * The base of every screen: a container drawn at the screen origin at scale 1 while it
 * is current, with its own animation manager, stepped once per frame.
 */
export class Scene extends Container {
  paused = false;
  fpsText: Text | null = null;
  private _animationManager: AnimationManager;
  updateCB: (timeMs: number) => void = () => {};

  constructor() {
    super();
    this._animationManager = new AnimationManager();
    FontFactory.init(this);
  }

  /** Shows the frames-per-second value when the scene has such a text. */
  displayFps(value: number): void {
    if (this.fpsText) this.fpsText.text = String(value);
  }

  protected _getAnimationManager(): AnimationManager {
    return this._animationManager;
  }

  onUpdate(callback: (timeMs: number) => void): void {
    this.updateCB = callback;
  }

  /** Steps the scene's animations with the frame time, then runs the per-frame callback. */
  update(timeMs: number): void {
    this._animationManager.onNewFrame(timeMs);
    this.updateCB(timeMs);
  }

  /** Lays the scene out again after a window resize; empty here. */
  rescale(): void {}

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Called each time the scene is shown, after `resume`; empty here. */
  onDisplayScene(): void {}

  /** Enlarges the element, keeping its proportions, until it covers the given share of the screen. */
  static coverScreen(element: Container, maxWidthProportion: number | null = 1, maxHeightProportion: number | null = 1): void {
    const [w, h] = Scene._screenSize();
    const fx = Scene._ratio(w, maxWidthProportion, element.width);
    const fy = Scene._ratio(h, maxHeightProportion, element.height);
    const s = Math.max(fx, fy);
    element.scale.set(element.scale.x * s, element.scale.y * s);
  }

  /** Shrinks the element, from defaultScale, until it fits the given share of the screen; never enlarges it. */
  static fitInsideScreen(
    element: Container,
    maxWidthProportion: number | null = 1,
    maxHeightProportion: number | null = 1,
    defaultScale = 1,
    parentScale = 1,
  ): void {
    element.scale.set(defaultScale);
    const [w, h] = Scene._screenSize();
    const fx = Scene._ratio(w, maxWidthProportion, element.width);
    const fy = Scene._ratio(h, maxHeightProportion, element.height);
    const s = Math.min(1, Math.min(fx, fy) / parentScale);
    element.scale.set(element.scale.x * s, element.scale.y * s);
  }

  /** Puts the element's centre at the given fractions of the screen. */
  static centerInScreen(element: Container, centerPosX = 0.5, centerPosY = 0.5): void {
    const [w, h] = Scene._screenSize();
    element.position.set(w * centerPosX - element.width / 2, h * centerPosY - element.height / 2);
  }

  /** In debug mode only: the frames-per-second text near the top-right corner. */
  protected addDisplayFps(): void {
    const manager = ScenesManager.getInstance();
    if (!manager || !manager.getDebugMode()) return;
    this.fpsText = new Text({ text: "0", style: FontFactory.toTextStyle(FontFactory.createFont("Times", 24)) });
    this.fpsText.position.set(manager.getWidth() - 50, 20);
    this.addChild(this.fpsText);
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this._animationManager = new AnimationManager();
    this.updateCB = () => {};
    super.destroy(options ?? DisplayUtils.DESTROY_TREE);
  }

  private static _screenSize(): [number, number] {
    const manager = ScenesManager.getInstance();
    return [manager?.getWidth() ?? 0, manager?.getHeight() ?? 0];
  }

  /** Screen share over element size; 1 for no proportion, and for an element with no size to scale. */
  private static _ratio(screen: number, proportion: number | null, size: number): number {
    if (proportion === null || size <= 0) return 1;
    return (screen * proportion) / size;
  }
}
