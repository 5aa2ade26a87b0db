import { Container, type FederatedPointerEvent } from "pixi.js";
import { GuiCB } from "./GuiCB";

/** A callback of a drag: the scene graph's pointer record of the event. */
export type DragCallback = (event: FederatedPointerEvent) => void;

/**
 * Carries an item across a container with the pointer: a started drag shows a floating
 * item under the pointer, which follows it over the container; a release over the
 * container drops it (the drop callback runs), a release outside ends the drag without
 * a drop. A drag runs exactly while the floating item is visible.
 */
export class DragAndDropManager {
  protected _container: Container;
  protected _draggedItem: Container | null = null;
  protected _data: unknown = null;
  protected _onDropCb: DragCallback;
  protected _onHoverCb: DragCallback | null;
  protected _onStartCb: DragCallback | null;
  protected _dx = 0;
  protected _dy = 0;

  constructor(container: Container, onDropCb: DragCallback, onHoverCb: DragCallback | null = null, onStartCb: DragCallback | null = null) {
    this._container = container;
    this._onDropCb = onDropCb;
    this._onHoverCb = onHoverCb;
    this._onStartCb = onStartCb;
    GuiCB.setMouseMoveCB(container, (event) => this._onMove(event));
    GuiCB.setMouseUpCB(container, (event) => this._onRelease(event));
    GuiCB.setMouseUpOutsideCB(container, () => this.endDrag());
  }

  /** The data of the current or of the last drag. */
  data(): unknown {
    return this._data;
  }

  /** Ends a drag at once, without a drop. */
  endDrag(): void {
    if (this._draggedItem) this._draggedItem.visible = false;
  }

  protected _startDrag(mouseData: FederatedPointerEvent, data: unknown, dx = 0, dy = 0): void {
    if (!this._draggedItem) return;
    this._dx = dx;
    this._dy = dy;
    this._follow(mouseData);
    this._draggedItem.visible = true;
    this._data = data;
    this._onStartCb?.(mouseData);
  }

  /** Hides the floating item and puts it on top of the container's children added so far. */
  protected _createItem(): void {
    const item = this._draggedItem;
    if (!item) return;
    item.visible = false;
    item.eventMode = "none";
    this._container.addChild(item);
  }

  private _dragging(): boolean {
    return this._draggedItem !== null && this._draggedItem.visible;
  }

  private _follow(event: FederatedPointerEvent): void {
    const p = event.getLocalPosition(this._container);
    this._draggedItem!.position.set(p.x - this._dx, p.y - this._dy);
  }

  private _onMove(event: FederatedPointerEvent): void {
    if (!this._dragging()) return;
    this._follow(event);
    this._onHoverCb?.(event);
  }

  private _onRelease(event: FederatedPointerEvent): void {
    if (!this._dragging()) return;
    this._draggedItem!.visible = false;
    this._onDropCb(event);
  }
}
