/*
 * Turns column widths into a list width and row layout: widths 100, 50 and 80 make a 230 px list
 * with items at 0, 100 and 150.
 */
import { Container } from "pixi.js";
import { ListWidget } from "./ListWidget";

/** A list whose rows hold one display object per column, each at its column's left edge. */
export class TableWidget extends ListWidget {
  private _columnWidths: readonly number[];

  /**
   * The widths array is kept by reference, so changing it later would shift the columns of rows
   * added afterwards.
   */
  constructor(parent: Container, x: number, y: number, elemtHeight: number, pageSize: number, columnWidths: readonly number[], interactFromColumn = 0) {
    super(parent, x, y, elemtHeight, pageSize, columnWidths.reduce((sum, w) => sum + w, 0), interactFromColumn, columnWidths, false);
    this._columnWidths = columnWidths;
  }

  /**
   * The count is checked before any item is moved; each item's own x is then overwritten.
   */
  addTableItem(items: readonly Container[]): void {
    if (items.length !== this._columnWidths.length) {
      throw new Error("Error in TableWidget::addItem: unexpected number of columns");
    }
    const row = new Container();
    let edge = 0;
    items.forEach((item, i) => {
      item.x = edge;
      edge += this._columnWidths[i];
      row.addChild(item);
    });
    this.addItem(row);
  }
}
