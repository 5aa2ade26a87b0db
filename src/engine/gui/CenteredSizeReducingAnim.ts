import { Point, type Container } from "pixi.js";
import { BaseExternalObjectAnimation } from "./BaseExternalObjectAnimation";

/**
 * Shrinks the object from initialSizeFactor times its scale back to its own scale,
 * keeping the centre of its bounding rectangle where it was at construction; its end
 * leaves it at its own scale.
 */
export class CenteredSizeReducingAnim extends BaseExternalObjectAnimation {
  private _initialScale: number;
  private _destScale: number;
  private _forceVisible: boolean;
  /** The centre of the object's bounds at construction, in its parent's coordinates. */
  private _centerPos: Point;

  constructor(animationLength: number, object: Container, initialSizeFactor = 1.5, forceVisible = false) {
    super(animationLength, object);
    this._destScale = object.scale.x;
    this._initialScale = object.scale.x * initialSizeFactor;
    this._forceVisible = forceVisible;
    this._centerPos = this._boundsCenter();
  }

  override onNewFrame(time: number): void {
    this._apply(this._progress(time));
  }

  override onEnd(): void {
    this._apply(1);
    super.onEnd();
  }

  private _apply(u: number): void {
    this._object.scale.set(this._initialScale * (1 - u) + u * this._destScale);
    const center = this._boundsCenter();
    this._object.position.set(
      this._object.x + this._centerPos.x - center.x,
      this._object.y + this._centerPos.y - center.y,
    );
    if (this._forceVisible) this._object.visible = true;
  }

  private _boundsCenter(): Point {
    const bounds = this._object.getBounds();
    const center = new Point(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
    return this._object.parent ? this._object.parent.toLocal(center) : center;
  }
}
