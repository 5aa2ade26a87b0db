import { Container } from "pixi.js";
import { DisplayUtils } from "./DisplayUtils";
import { VerticalScrollBar } from "./VerticalScrollBar";

/**
 * A paged list of display objects with a page scroll bar at its right. Item i (0 the
 * first added) is the child at position nbRows - 1 - i: each new item goes in front.
 */
export class SimpleListWidget extends Container {
  protected _listContainer!: Container;
  protected _scrollBar!: VerticalScrollBar;
  protected _elemtHeight: number;

  constructor(parent: Container, x: number, y: number, elemtHeight: number, pageSize: number, width: number, createContent = true) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this._elemtHeight = elemtHeight;
    if (createContent) this._createGenericContent(elemtHeight * pageSize + 8, pageSize, width);
  }

  protected _createGenericContent(height: number, pageSize: number, width: number): void {
    this._listContainer = new Container();
    this._listContainer.position.set(4, 4);
    this.addChild(this._listContainer);
    this._scrollBar = new VerticalScrollBar(this, this._listContainer, pageSize, this._elemtHeight, width + 8, 0, 51, height);
  }

  nbRows(): number {
    return this._listContainer.children.length;
  }

  showSlider(val: boolean): void {
    this._scrollBar.visible = val;
  }

  slider(): VerticalScrollBar {
    return this._scrollBar;
  }

  /** Puts the item at the end of the list; the current page stays unless it no longer exists. */
  addItem(item: Container): void {
    this._listContainer.addChildAt(item, 0);
    this._scrollBar.onChangeNbElement(false);
  }

  clear(): void {
    DisplayUtils.removeChildren(this._listContainer);
    this._scrollBar.onChangeNbElement(false);
  }
}
