import { Sprite, type Container } from "pixi.js";
import type { Pos2D } from "../data/Pos2D";
import { GuiWidgets } from "./GuiWidgets";

/**
 * An arrow that bobs next to a target point during the tutorial: above it when
 * vertical, left of it otherwise; it moves 10 px towards the point in 200 ms, comes
 * back in 200 ms and rests 400 ms.
 */
export class TutorialArrow extends Sprite {
  private _targetPosFct: () => Pos2D;
  private _vertical: boolean;
  private _tutoEventNum: number | null;
  private _targetPos!: Pos2D;

  constructor(parent: Container, vertical: boolean, tutoEventNum: number | null, targetPosFct: () => Pos2D) {
    super(GuiWidgets.getSmallIcons()[vertical ? 5 : 4]);
    this._vertical = vertical;
    this._tutoEventNum = tutoEventNum;
    this._targetPosFct = targetPosFct;
    parent.addChild(this);
    this.updateTargetPos();
    this.update(Date.now());
  }

  tutoEventNum(): number | null {
    return this._tutoEventNum;
  }

  /** Asks the target function again; the arrow follows a moving target only through this call. */
  updateTargetPos(): void {
    this._targetPos = this._targetPosFct();
  }

  update(time: number): void {
    const p = ((time % 800) + 800) % 800;
    const d = p < 200 ? (10 * p) / 200 : p < 400 ? (10 * (400 - p)) / 200 : 0;
    const target = this._targetPos;
    if (this._vertical) this.position.set(target.i - this.width / 2, target.j - this.height + d);
    else this.position.set(target.i - this.width + d, target.j - this.height / 2);
  }
}
