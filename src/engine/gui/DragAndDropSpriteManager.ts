import { Sprite, type Container, type FederatedPointerEvent, type Texture } from "pixi.js";
import { DragAndDropManager, type DragCallback } from "./DragAndDropManager";

/** A drag whose floating item is a sprite of an image given at the start of each drag. */
export class DragAndDropSpriteManager extends DragAndDropManager {
  constructor(container: Container, onDropCb: DragCallback, onHoverCb: DragCallback | null = null) {
    super(container, onDropCb, onHoverCb, null);
  }

  /** Makes the floating sprite; call it once the container's other children are in. */
  createItem(): void {
    this._draggedItem = new Sprite();
    this._createItem();
  }

  /** Starts a drag with the pointer at the sprite's top-left corner. */
  startDrag(dragItemImg: Texture, mouseData: FederatedPointerEvent, data: unknown): void {
    if (this._draggedItem instanceof Sprite) this._draggedItem.texture = dragItemImg;
    this._startDrag(mouseData, data, 0, 0);
  }
}
