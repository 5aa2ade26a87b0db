/*
 * Shows rows a page at a time and turns pointer events into selection, hover and double-click
 * results. The constructor stacks the row bands, lines and highlights under the frame, then adds
 * the list's content and a layer of hit areas, one for each row slot. A click on a slot is
 * combined with the scroll bar's current page to give a row index, which is stored, marked by the
 * selection highlight and handed to the callbacks. Because the hit areas belong to slots, turning
 * a page does not rebuild them.
 */
import { Container, Graphics, Rectangle, Sprite } from "pixi.js";
import { assert } from "../misc/Helpers";
import { DblClickMgr } from "./DblClickMgr";
import { GuiCB } from "./GuiCB";
import { GuiWidgets } from "./GuiWidgets";
import { SemiTransparentRectangle } from "./SemiTransparentRectangle";
import { SimpleListWidget } from "./SimpleListWidget";
import { StyledFrame } from "./StyledFrame";

/**
 * A paged list on a framed background of row bands and lines, with a hover highlight,
 * a selection highlight, selection by click and a double-click callback. The
 * highlights mark row slots of the page shown, not items.
 */
export class ListWidget extends SimpleListWidget {
  protected _selectionDisplay: SemiTransparentRectangle;
  protected _mouseOverDisplay: SemiTransparentRectangle;
  /**
   * Index of the selected row over all pages, counted from the row added first, or -1 for none.
   * Being a field initializer it runs after the base constructor has returned.
   */
  protected _selectionIndex = -1;
  protected _onSelectCallback: ((index: number) => void) | null = null;
  protected _onDblClickCallback: ((index: number) => void) | null = null;
  protected _dblClickMgr = new DblClickMgr();
  private _pageSize: number;

  constructor(
    parent: Container,
    x: number,
    y: number,
    elemtHeight: number,
    pageSize: number,
    width: number,
    interactFromColumn = 0,
    columnLines: readonly number[] | null = null,
    topInteractiveLayer = false,
  ) {
    super(parent, x, y, elemtHeight, pageSize, width, false);
    this._pageSize = pageSize;
    const h = elemtHeight;
    // Five rows of 40 make a body of 208: the rows plus 8 for the frame.
    const bodyHeight = h * pageSize + 8;
    const rowLayer = new Container();
    rowLayer.position.set(3, 3);
    this.addChild(rowLayer);
    new StyledFrame(this, 0, 0, width + 8, bodyHeight);
    for (let i = 0; i < pageSize; i++) {
      const band = new Sprite(GuiWidgets.getGradientTexture());
      band.position.set(0, h * i);
      band.width = width + 2;
      band.height = h;
      band.alpha = 0.5;
      rowLayer.addChild(band);
    }
    const lines = new Graphics();
    // Lines are drawn between rows, not at the outer edges, so five rows get four lines.
    for (let i = 1; i < pageSize; i++) lines.moveTo(0, h * i).lineTo(width + 2, h * i);
    if (columnLines) {
      let edge = 0;
      // The last column's right edge gets no line: widths 100, 200 and 50 give lines at 100 and
      // 300.
      for (let i = 0; i < columnLines.length - 1; i++) {
        edge += columnLines[i];
        lines.moveTo(edge, 0).lineTo(edge, pageSize * h);
      }
    }
    lines.stroke({ width: 1, color: 0x808080 });
    rowLayer.addChild(lines);
    // Both highlights are added after the bands and lines so that they tint them, and hover comes
    // last so that it shows over a selected row.
    this._selectionDisplay = new SemiTransparentRectangle(rowLayer, 0, 0, width + 2, h, 0xd8a315, 0.4);
    this._selectionDisplay.visible = false;
    this._mouseOverDisplay = new SemiTransparentRectangle(rowLayer, 0, 0, width + 2, h, 0xffffff, 0.3);
    this._mouseOverDisplay.visible = false;
    let start = 0;
    if (interactFromColumn > 0 && columnLines) {
      // The hit areas begin at the left edge of this column. The column number must not exceed the
      // number of widths, or the sum becomes NaN.
      for (let i = 0; i < interactFromColumn; i++) start += columnLines[i];
    }
    // Pixi asks the topmost child first. With the hit layer on top the slots take the pointer
    // before anything in the rows; otherwise interactive items inside a row come first.
    if (topInteractiveLayer) {
      this._createGenericContent(bodyHeight, pageSize, width);
      this._createInteractiveLayer(pageSize, h, width, start);
    } else {
      this._createInteractiveLayer(pageSize, h, width, start);
      this._createGenericContent(bodyHeight, pageSize, width);
    }
  }

  getSelectionIndex(): number {
    return this._selectionIndex;
  }

  /** Selects a row from the program: its page is shown, the highlight marks it and the selection callback runs. */
  setSelection(sel: number): void {
    assert(sel >= 0 && sel < this.nbRows(), "selection " + sel + " out of the list");
    this._selectionIndex = sel;
    // The page has to change before it is read on the next line. With pages of 5 and rows of 40,
    // row 7 brings up page 1 and the highlight goes to (7 - 5) * 40 = 80.
    this._scrollBar.insureVisible(sel);
    this._selectionDisplay.y = (sel - this._scrollBar.currentPage() * this._pageSize) * this._elemtHeight;
    this._selectionDisplay.visible = true;
    this._onSelectCallback?.(sel);
  }

  /**
   * Swaps two neighbouring rows; `id1` counts children positions (0 the row added last)
   * and the other row is at id1 - dir. The selection does not follow the row.
   */
  moveRows(id1: number, dir: number): void {
    const id2 = id1 - dir;
    const n = this.nbRows();
    assert(id1 >= 0 && id1 < n && id2 >= 0 && id2 < n, "rows " + id1 + " and " + id2 + " out of the list");
    // These positions run opposite to selection indices: of n rows, child 0 is the one with
    // selection index n - 1.
    this._listContainer.swapChildren(this._listContainer.children[id1], this._listContainer.children[id2]);
    // Places the rows again by their new order; swapping the children alone leaves their y as it
    // was. With false the page shown stays, as long as it exists.
    this._scrollBar.onChangeNbElement(false);
  }

  /**
   * Runs on a click on a filled slot and on setSelection(), but not when the selection is cleared.
   * Null removes it.
   */
  setOnSelectCB(callback: ((index: number) => void) | null): void {
    this._onSelectCallback = callback;
  }

  setOnDblClickCB(callback: ((index: number) => void) | null): void {
    this._onDblClickCallback = callback;
  }

  /**
   * Also drops the selection, without calling back. The hover highlight stays, since the pointer
   * may still be over a slot.
   */
  override clear(): void {
    super.clear();
    this._selectionIndex = -1;
    this._selectionDisplay.visible = false;
  }

  private _createInteractiveLayer(pageSize: number, h: number, width: number, start: number): void {
    const layer = new Container();
    layer.position.set(4, 4);
    layer.eventMode = "static";
    for (let i = 0; i < pageSize; i++) {
      const slot = new Container();
      // The slot itself stays at the layer's origin, so the row's offset is in the rectangle.
      slot.hitArea = new Rectangle(start, h * i, width + 2 - start, h);
      slot.eventMode = "static";
      slot.cursor = "pointer";
      GuiCB.setMouseOverCB(slot, () => {
        this._mouseOverDisplay.y = i * h;
        this._mouseOverDisplay.visible = true;
      });
      GuiCB.setClickCB(slot, () => this._createMouseClickCB(i));
      layer.addChild(slot);
    }
    GuiCB.setMouseOutCB(layer, () => (this._mouseOverDisplay.visible = false));
    this.addChild(layer);
  }

  /** A click on slot i of the page shown. */
  private _createMouseClickCB(slot: number): void {
    // Slot 2 on page 1 with pages of 5 is row 7. The page is read at the click, not when the slot
    // was made.
    const index = slot + this._scrollBar.currentPage() * this._pageSize;
    // An empty slot under the last row clears the selection and does not count towards a double
    // click.
    if (index >= this.nbRows()) {
      this._selectionIndex = -1;
      this._selectionDisplay.visible = false;
      return;
    }
    this._selectionIndex = index;
    this._selectionDisplay.y = slot * this._elemtHeight;
    this._selectionDisplay.visible = true;
    this._onSelectCallback?.(index);
    // The click manager is asked once per click, after the selection callback, and not at all
    // while no double-click callback is set.
    if (this._onDblClickCallback && this._dblClickMgr.isDblClick()) this._onDblClickCallback(index);
  }
}
