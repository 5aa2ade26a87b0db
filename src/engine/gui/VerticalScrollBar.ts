import type { Container } from "pixi.js";
import { SimpleVerticalScrollBar } from "./SimpleVerticalScrollBar";

/**
 * A paging bar that shows one page of a container's rows at a time. Row k is the
 * child at index count - 1 - k (the lists add each row in front). Paging only switches
 * the rows' visibility and sets their y; it never adds, removes or moves them sideways.
 */
export class VerticalScrollBar extends SimpleVerticalScrollBar {
  private _scrolledList: Container;
  private _pageSize: number;
  private _elemtHeight: number;
  private _currentPage = 0;

  constructor(parent: Container, scrolledList: Container, pageSize: number, elemtHeight: number, x: number, y: number, w: number, h: number) {
    super(parent, x, y, w, h, null);
    this.setChangePageCb((step) => this._changePage(step));
    this._scrolledList = scrolledList;
    this._pageSize = Math.max(1, pageSize);
    this._elemtHeight = elemtHeight;
  }

  currentPage(): number {
    return this._currentPage;
  }

  pageSize(): number {
    return this._pageSize;
  }

  /** After rows were added, removed or reordered: the slider's length, then the last page when asked or needed. */
  onChangeNbElement(moveToEnd: boolean): void {
    const n = this._nbPages();
    this._setSliderSize(this._sliderLength());
    if (moveToEnd || this._currentPage >= n) this._currentPage = n - 1;
    this._redraw();
  }

  /** Shows the page that holds row `index`. */
  insureVisible(index: number): void {
    this._currentPage = Math.floor(index / this._pageSize);
    this._redraw();
  }

  moveToPage(page: number): void {
    this._currentPage = Math.min(Math.max(page, 0), this._nbPages() - 1);
    this._redraw();
  }

  private _nbPages(): number {
    const count = this._scrolledList.children.length;
    return count === 0 ? 1 : Math.ceil(count / this._pageSize);
  }

  private _sliderLength(): number {
    return (this._height - 2 * this._width - 6) / this._nbPages();
  }

  private _changePage(step: number): void {
    const last = this._nbPages() - 1;
    if ((step < 0 && this._currentPage <= 0) || (step > 0 && this._currentPage >= last)) return;
    this._currentPage += step;
    this._redraw();
  }

  private _redraw(): void {
    this.setSliderPos(this._width + 3 + this._sliderLength() * this._currentPage);
    const rows = this._scrolledList.children;
    const count = rows.length;
    for (let k = 0; k < count; k++) {
      const row = rows[count - 1 - k];
      const onPage = Math.floor(k / this._pageSize) === this._currentPage;
      row.visible = onPage;
      if (onPage) row.y = (k % this._pageSize) * this._elemtHeight;
    }
  }
}
