import { AnimationParallel } from "../../engine/gui/AnimationParallel";
import { AnimationSequence } from "../../engine/gui/AnimationSequence";
import { CenteredSizeReducingAnim } from "../../engine/gui/CenteredSizeReducingAnim";
import { ForcedSizeContainer } from "../../engine/gui/ForcedSizeContainer";
import type { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import type { VictoryDefeatWindow } from "./VictoryDefeatWindow";

/**
 * What the end-of-game animations share: a background layer behind the window for the effects,
 * and the window's own sequence, which starts with a 500 ms pop-in from five times its size.
 */
export class BaseVictoryDefeatAnimation extends AnimationParallel {
  protected _wrapper: ModelessWindowWrapper;
  protected _window: VictoryDefeatWindow;
  protected _background: ForcedSizeContainer;
  protected _windowAnimation = new AnimationSequence();

  constructor([wrapper, window]: [ModelessWindowWrapper, VictoryDefeatWindow]) {
    super();
    this._wrapper = wrapper;
    this._window = window;
    this._background = new ForcedSizeContainer(wrapper);
    wrapper.setChildIndex(this._background, wrapper.getChildIndex(window));
    this.add(this._windowAnimation);
    this._windowAnimation.add(new CenteredSizeReducingAnim(500, window, 5));
  }

  background(): ForcedSizeContainer {
    return this._background;
  }

  /**
   * Once the window was closed and destroyed (its wrapper holds every effect sprite), the
   * effects are dropped without their end steps, which would touch destroyed objects.
   */
  override onNewFrame(time: number): void {
    if (this._dropIfClosed()) return;
    super.onNewFrame(time);
  }

  override killCurrentAnimations(): void {
    if (this._dropIfClosed()) return;
    super.killCurrentAnimations();
  }

  private _dropIfClosed(): boolean {
    if (!this._wrapper.destroyed) return false;
    this._animations = [];
    this.onEnd();
    return true;
  }
}
