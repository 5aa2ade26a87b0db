import { Container, Rectangle, TilingSprite } from "pixi.js";
import type { Pos2D } from "../data/Pos2D";
import { BaseSoundManager } from "../misc/BaseSoundManager";
import { DefaultSound } from "../misc/DefaultSound";
import { ScenesManager } from "../scenes/ScenesManager";
import type { AnimationManager } from "./AnimationManager";
import { DisplayUtils } from "./DisplayUtils";
import { GuiWidgets } from "./GuiWidgets";
import { MovingAndSizeReducingAnim } from "./MovingAndSizeReducingAnim";
import { RoundButton } from "./RoundButton";
import { WindowButton } from "./WindowButton";

/** The scale of a window's default buttons. */
export const WINDOW_BUTTON_SCALE = 1.5;
/** The unscaled size that the layout takes for a default button. */
const BUTTON_SIZE = 70;
/** The space left between two default buttons, drawn size. */
const BUTTON_GAP = 8;
/**
 * How far above the nominal bottom edge the default buttons reach: content laid out above
 * `height - BUTTON_BAND` is never covered by them.
 */
export const BUTTON_BAND = 0.5 * BUTTON_SIZE * WINDOW_BUTTON_SCALE + 4;
/**
 * How long a closing window takes to go, shrinking into its target or fading out: longer than
 * the time between the two taps of a double tap, whose second tap the window takes.
 */
export const CLOSE_ANIMATION_LENGTH = 400;
/** The frame's outer pieces are this thick, though the border is 50 px. */
const OUTER_PIECE = 75;

/**
 * The framed window: nine tiled pieces of the window sheet, a content area above them
 * and up to two default round buttons at the bottom-right corner. It centres and
 * shrinks itself on the screen and closes by one protocol: a permanent window hides,
 * any other is destroyed (itself, or the container named for it), optionally after
 * shrinking into a point, else after fading out.
 *
 * A window that has begun to close ignores its buttons and any further close, so its
 * close callback runs once even when a second tap comes during the shrink. Until it is
 * gone it takes every tap on its box (its layer, when it has one, takes those around it),
 * so that no tap meant for it reaches what lies beneath.
 */
export class Window extends Container {
  protected readonly _BORDER_SIZE = 50;
  protected _buttons: RoundButton[] = [];
  protected _contentArea: Container;
  protected _destroyContainerOnClose: Container | null;
  protected _permanent: boolean;
  protected _closingAnimationPos: Pos2D | null = null;
  protected _animationManager: AnimationManager | null = null;
  private _closing = false;

  constructor(
    width: number,
    height: number,
    permanent = true,
    defaultButtons = WindowButton.CANCEL,
    destroyContainerOnClose: Container | null = null,
    centerAndResize = true,
  ) {
    super();
    this._permanent = permanent;
    this._destroyContainerOnClose = destroyContainerOnClose;
    this._createFrame(width, height);
    this._contentArea = new Container();
    this.addChild(this._contentArea);
    this._createButtons(width, height, defaultButtons);
    for (const button of this._buttons) button.scale.set(WINDOW_BUTTON_SCALE);
    this.eventMode = "passive";
    if (centerAndResize) this._centerWindow(width, height);
  }

  /** From now on a non-permanent window shrinks into targetPos when it closes. */
  activeClosingAnimation(targetPos: Pos2D, animationManager: AnimationManager): void {
    this._closingAnimationPos = targetPos;
    this._animationManager = animationManager;
  }

  /** Names the container destroyed on close (null: the window itself) and makes the window non-permanent. */
  setDestroyContainerOnClose(container: Container | null): void {
    this._destroyContainerOnClose = container;
    this._permanent = false;
  }

  /** Whether the window has begun to close for good. */
  isClosing(): boolean {
    return this._closing;
  }

  protected _close(): void {
    if (this._closing) return;
    BaseSoundManager.getBaseInstance().playDefaultSound(DefaultSound.CLOSE_WINDOW);
    if (this._permanent) {
      this.visible = false;
      return;
    }
    this._closing = true;
    this._takeTapsWhileClosing();
    if (this._closingAnimationPos && this._animationManager) {
      const animation = new MovingAndSizeReducingAnim(CLOSE_ANIMATION_LENGTH, this, this._closingAnimationPos);
      // The end callback runs inside a frame step: destruction waits until it has returned.
      animation.executeOnEnd(() => DisplayUtils.runHandler(() => this._finalizeClose()));
      this._animationManager.add(animation);
      return;
    }
    this._fadeOut();
  }

  /** From now on the window's box takes every tap, and nothing inside it answers. */
  private _takeTapsWhileClosing(): void {
    const box = this.getLocalBounds();
    this.hitArea = new Rectangle(box.x, box.y, box.width, box.height);
    this.eventMode = "static";
    this.interactiveChildren = false;
  }

  /**
   * Fades the container destroyed on close (its layer with it) out, stepped each time the
   * window is drawn, whatever the scene does with its own animations; then destroys it.
   */
  private _fadeOut(): void {
    const target = this._destroyContainerOnClose ?? this;
    const start = Date.now();
    this.onRender = () => {
      const share = Math.min(1, Math.max(0, (Date.now() - start) / CLOSE_ANIMATION_LENGTH));
      target.alpha = 1 - share;
      if (share < 1) return;
      this.onRender = null;
      DisplayUtils.runHandler(() => this._finalizeClose());
    };
  }

  /** Destroys the container named for it, and the window with it, or else the window. */
  protected _finalizeClose(): void {
    const target = this._destroyContainerOnClose ?? this;
    if (target.destroyed) return;
    DisplayUtils.removeChild(target.parent ?? new Container(), target);
  }

  /**
   * Centres the window, frame and buttons together, on the screen; when its nominal
   * size exceeds the given share of the screen, its drawn size is first set to the
   * nominal size times one factor (each axis scaled on the window's whole bounding box).
   */
  protected _centerWindow(width: number, height: number, maxScreenPercentage = 1): void {
    const manager = ScenesManager.getInstance();
    const W = manager?.getWidth() ?? 0;
    const H = manager?.getHeight() ?? 0;
    const p = maxScreenPercentage;
    if (W * p < width || H * p < height) {
      const s = Math.min((W * p) / width, (H * p) / height);
      this.width = width * s;
      this.height = height * s;
    }
    // The buttons and the frame's overhang reach past the nominal size: the whole drawn box must fit too.
    if (W > 0 && H > 0 && (this.width > W * p || this.height > H * p)) {
      const k = Math.min((W * p) / this.width, (H * p) / this.height);
      this.scale.set(this.scale.x * k, this.scale.y * k);
    }
    this.position.set((W - this.width) / 2, (H - this.height) / 2);
  }

  /** Run after the cancel button has closed the window; empty here. */
  protected _onCloseWindow(): void {}

  /** The OK button's test: true closes the window. */
  protected _onValidate(): boolean {
    return true;
  }

  protected _onPrev(): void {}

  protected _onNext(): void {}

  private _createFrame(width: number, height: number): void {
    const textures = GuiWidgets.getWindowTextures();
    const border = this._BORDER_SIZE;
    const xs = [0, border, width - border];
    const ys = [0, border, height - border];
    const ws = [OUTER_PIECE, width - 2 * border, OUTER_PIECE];
    const hs = [OUTER_PIECE, height - 2 * border, OUTER_PIECE - 1];
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++) {
        const piece = new TilingSprite({ texture: textures[i + 3 * j], width: ws[i], height: hs[j] });
        piece.position.set(xs[i], ys[j]);
        this.addChild(piece);
      }
    }
  }

  private _createButtons(width: number, height: number, defaultButtons: WindowButton): void {
    const icons = GuiWidgets.getSmallIcons();
    const b = BUTTON_SIZE * WINDOW_BUTTON_SCALE;
    // Two buttons side by side, never overlapping.
    const step = b + BUTTON_GAP;
    let x = width - b / 2;
    let y = height - b / 2;
    if (defaultButtons === WindowButton.OK_CANCEL || defaultButtons === WindowButton.PREV_NEXT) {
      x -= b / 2;
      y += b / 8;
    }
    const add = (bx: number, icon: number, action: () => void): void => {
      this._buttons.push(RoundButton.createBig2(bx, y, icons[icon], "", this, action));
    };
    if (defaultButtons === WindowButton.PREV_NEXT) {
      add(x - step, 2, () => this._guarded(() => this._onPrev()));
      add(x, 3, () => this._guarded(() => this._onNext()));
    }
    if (defaultButtons === WindowButton.CANCEL || defaultButtons === WindowButton.OK_CANCEL) {
      add(x, 0, () => this._guarded(() => this._onCancel()));
      x -= step;
    }
    if (defaultButtons === WindowButton.OK || defaultButtons === WindowButton.OK_CANCEL) {
      add(x, 1, () => this._guarded(() => this._onOk()));
    }
  }

  private _guarded(action: () => void): void {
    if (!this._closing) action();
  }

  private _onCancel(): void {
    this._close();
    this._onCloseWindow();
  }

  private _onOk(): void {
    if (this._onValidate()) this._close();
  }
}
