/*
 * Moves and recolours one looping sprite whenever its cycle number changes, and leaves the choice
 * of frame to the parent class. The random source can be passed in, which makes the places and
 * tints repeatable.
 */
import type { Container } from "pixi.js";
import { SpriteAnimation } from "../../engine/gui/SpriteAnimation";
import { randomInt, type RandomSource } from "../../engine/misc/Helpers";
import { ScenesManager } from "../../engine/scenes/ScenesManager";
import { GameResources } from "../GameResources";

const CYCLE = 2000;

/** A burst that plays for ever, 2 s a cycle, each cycle at a new place in the top third of the screen and a new tint. */
export class FireworksAnimation extends SpriteAnimation {
  private _lastCycleNum = -1;
  private _tints: readonly number[] = [0xffffff, 0x88ffff, 0xffff88, 0xaaffaa];
  private _shift: number;
  private _random: RandomSource;

  constructor(container: Container, scale = 1, startTimeShift = 0, random: RandomSource = Math.random) {
    super(CYCLE, container, 0, 0, GameResources.getFireworksAnim(), scale, 1, false, false, true, null, startTimeShift, 0);
    this._shift = startTimeShift;
    this._random = random;
  }

  override onNewFrame(time: number): void {
    if (this._sprite.destroyed) return;
    // Adding CYCLE keeps the number at 0 or more for shifts up to 2000, so it differs from the
    // initial -1 and the first frame already places the burst.
    const c = Math.floor((CYCLE + time - this._startTime - this._shift) / CYCLE);
    if (c !== this._lastCycleNum) {
      const manager = ScenesManager.getInstance();
      const width = manager ? manager.getWidth() : 0;
      const third = manager ? manager.getHeight() / 3 : 0;
      const w = this._sprite.width;
      const h = this._sprite.height;
      // With a width of 1600 and a sprite 200 wide, x runs from 100 to 1500; y does the same
      // within the top third.
      this._sprite.position.set(this._random() * (width - w) + w / 2, this._random() * (third - h) + h / 2);
      // The 4 must match the number of tints.
      this._sprite.tint = this._tints[randomInt(4, this._random)];
      this._lastCycleNum = c;
    }
    super.onNewFrame(time);
  }

  /**
   * A snapshot, so values read earlier stay unchanged when the next cycle moves the sprite.
   */
  sprite(): { x: number; y: number; tint: number; textureIndex: number } {
    return { x: this._sprite.x, y: this._sprite.y, tint: this._sprite.tint, textureIndex: GameResources.getFireworksAnim().indexOf(this._sprite.texture) };
  }
}
