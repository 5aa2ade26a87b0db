import { Container, Graphics } from "pixi.js";
import { ScenesManager } from "../scenes/ScenesManager";

/**
 * A container that takes its parent's size through a transparent rectangle, its first
 * child, and lies on top of the parent's children. No parent means the current scene.
 */
export class ForcedSizeContainer extends Container {
  protected _sizeRect: Graphics;

  constructor(parent: Container | null = null) {
    super();
    const owner = parent ?? ForcedSizeContainer.currentScene();
    this._sizeRect = new Graphics();
    this.addChild(this._sizeRect);
    this._drawSize(owner.width, owner.height);
    owner.addChild(this);
  }

  protected _drawSize(width: number, height: number): void {
    this._sizeRect.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0 });
  }

  /** The scene on screen; a dialog cannot open before there is one. */
  static currentScene(): Container {
    const scene = ScenesManager.getInstance()?.getCurrentScene();
    if (!scene) throw new Error("No current scene to show a dialog on");
    return scene;
  }
}
