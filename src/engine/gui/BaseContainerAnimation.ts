import { Container } from "pixi.js";
import { BaseLeafAnimation } from "./BaseLeafAnimation";
import { DisplayUtils } from "./DisplayUtils";

/** A leaf that puts a new empty container at (x, y) in the parent at once and removes it at its end. */
export class BaseContainerAnimation extends BaseLeafAnimation {
  protected _container: Container;
  protected _parent: Container;

  constructor(animationLength: number, parent: Container, x: number, y: number) {
    super(animationLength);
    this._parent = parent;
    this._container = new Container();
    this._container.position.set(x, y);
    parent.addChild(this._container);
  }

  override onEnd(): void {
    DisplayUtils.removeChild(this._parent, this._container);
    super.onEnd();
  }
}
