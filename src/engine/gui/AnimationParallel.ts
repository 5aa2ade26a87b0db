import { AnimationManager } from "./AnimationManager";

/** A manager that may be nested: finished once its last child has ended. */
export class AnimationParallel extends AnimationManager {
  override isAnimationFinished(_time: number): boolean {
    return this._animations.length === 0;
  }
}
