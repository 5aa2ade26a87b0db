/*
 * Turns overall progress into a segment number and a fraction within it, so longer segments are
 * crossed faster.
 */
import type { Container } from "pixi.js";
import { Pos2D } from "../data/Pos2D";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";

/** Moves the object from where it stands through each point, every segment taking the same time. */
export class PathMoveAnim extends BaseExternalObjectAnimation {
  private _path: Pos2D[];

  constructor(animationLength: number, object: Container, path: readonly Pos2D[]) {
    super(animationLength, object);
    this._path = [new Pos2D(object.x, object.y), ...path];
  }

  override onNewFrame(time: number): void {
    const n = this._path.length;
    // An empty path leaves only the start point, so there is nothing to move along.
    if (n < 2) return;
    const s = (n - 1) * this._progress(time);
    // The cap keeps the end in the last segment: with three points and progress 1, s = 2, k = 1
    // and u = 1.
    const k = Math.min(n - 2, Math.max(0, Math.floor(s)));
    const u = s - k;
    const a = this._path[k];
    const b = this._path[k + 1];
    this._object.position.set(a.i * (1 - u) + b.i * u, a.j * (1 - u) + b.j * u);
  }
}
