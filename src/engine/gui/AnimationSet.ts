import { Animation } from "./Animation";

/**
 * An ordered list of child animations. Callbacks run during steps and kills may add
 * children to any set, this one included, so the list is indexed afresh after every
 * call that may run a callback.
 */
export class AnimationSet extends Animation {
  protected _animations: Animation[] = [];

  nbAnimations(): number {
    return this._animations.length;
  }

  /** Restarts the clocks of every descendant. */
  override resetStartTime(): void {
    for (let i = 0; i < this._animations.length; i++) this._animations[i].resetStartTime();
  }

  /** Appends a child without starting it; returns the set for chaining. */
  add(animation: Animation): this {
    this._animations.push(animation);
    return this;
  }

  /** Appends every element in order, starting none of them, whatever the kind of set. */
  addSet(animations: readonly Animation[]): this {
    for (const animation of animations) this._animations.push(animation);
    return this;
  }

  /**
   * Ends every child at once without stepping it: a killed start, the child's own kill
   * when it is a set, then its end. Children appended meanwhile are ended in the same
   * kill; what the set's own end callback adds afterwards stays.
   */
  killCurrentAnimations(): void {
    for (let i = 0; i < this._animations.length; i++) {
      const child = this._animations[i];
      child.onStart(true);
      if (child instanceof AnimationSet) child.killCurrentAnimations();
      child.onEnd();
    }
    this._animations = [];
    this.onEnd();
  }

  /** Takes a child that has ended out of the list; answers where it stood, or -1. */
  protected _removeChild(child: Animation): number {
    const index = this._animations.indexOf(child);
    if (index >= 0) this._animations.splice(index, 1);
    return index;
  }
}
