import type { Animation } from "./Animation";
import { AnimationSet } from "./AnimationSet";

/**
 * Steps all its children side by side. A child added with `add` starts at once.
 * One manager sits at the top of each scene; it has no finished test of its own
 * (`AnimationParallel` is the form that may be nested).
 */
export class AnimationManager extends AnimationSet {
  override add(animation: Animation): this {
    animation.onStart(false);
    this._animations.push(animation);
    return this;
  }

  override onStart(killed = false): void {
    super.onStart(killed);
    for (let i = 0; i < this._animations.length; i++) this._animations[i].onStart(killed);
  }

  /**
   * Steps every child once, ending and removing each that is then finished; children
   * appended during the pass are stepped in the same pass with the same time. The
   * set's own end callback runs after every pass that leaves the list empty.
   */
  override onNewFrame(time: number): void {
    this._playSound();
    let i = 0;
    while (i < this._animations.length) {
      const child = this._animations[i];
      child.onNewFrame(time);
      if (child.isAnimationFinished(time)) {
        child.onEnd();
        const index = this._removeChild(child);
        // Go on with the child that now stands where the removed one stood.
        if (index >= 0) i = index;
      } else {
        i++;
      }
    }
    if (this._animations.length === 0) this.onEnd();
  }
}
