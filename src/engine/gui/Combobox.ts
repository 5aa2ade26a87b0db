/*
 * Builds its display parts once in the constructor; afterwards events change only textures, text,
 * position and visibility. Header events swap the three slices or flip the open flag. Row events
 * move the highlight or end in `setSelected`, through which the selection changes after
 * construction.
 */
import { Container, Graphics, Rectangle, Sprite, Text, TilingSprite, type Texture } from "pixi.js";
import type { OnClickFunc } from "../misc/Helpers";
import type { ComboboxItem } from "./ComboboxItem";
import { FontFactory } from "./FontFactory";
import { GuiCB } from "./GuiCB";
import { GuiWidgets } from "./GuiWidgets";

/**
 * The drop-down choice list: a header bar showing the selected item and, 5 px under
 * it, the list of rows that a click on the header opens and closes. A row under a
 * mouse gets the highlight bar; a click or tap on a row selects it, closes the list
 * and calls the change callback with its index.
 */
export class Combobox extends Container {
  private _textures: Texture[];
  /**
   * Mirrors the list's visibility; both must change together, or the next header click would seem
   * to do nothing.
   */
  private _down = false;
  private _selection = 0;
  private _iconSize: number;
  /**
   * Kept by reference and read again at each selection, while the rows are built once from it.
   */
  private _itemList: readonly ComboboxItem[];
  private _onChange: OnClickFunc | null;
  private readonly _spriteWidth = 23;
  private readonly _spriteHeight = 50;
  private _header: Container;
  private _list: Container;
  private _headerPieces: [Sprite, TilingSprite, Sprite];
  private _headerText: Text;
  private _headerIcon: Sprite | null = null;
  private _highlight: TilingSprite;
  private _rowHeight: number;

  /** `rowHeight`: the drop-down list's row height (by default two thirds of the header's), taller for a finger. */
  constructor(list: readonly ComboboxItem[], width: number, iconSize: number, onChange: OnClickFunc | null = null, rowHeight: number | null = null) {
    super();
    this._textures = GuiWidgets.getComboboxTextures();
    this._itemList = list;
    this._iconSize = iconSize;
    this._onChange = onChange;
    const capW = this._spriteWidth;
    const h = this._spriteHeight;
    // By default 50 / 1.5, about 33.3 px.
    this._rowHeight = rowHeight ?? h / 1.5;

    this._header = new Container();
    const left = new Sprite(this._textures[0]);
    const middle = new TilingSprite({ texture: this._textures[1], width: width - 2 * capW, height: h });
    middle.position.set(capW, 0);
    const right = new Sprite(this._textures[2]);
    right.position.set(width - capW, 0);
    this._headerPieces = [left, middle, right];
    // The list needs at least one item, since the header reads the first at once.
    this._headerText = new Text({ text: list[0].text, style: FontFactory.toTextStyle(FontFactory.beige24bold) });
    this._headerText.position.set(capW + this._iconShift(), 12);
    this._header.addChild(left, middle, right, this._headerText);
    if (iconSize > 0) {
      this._headerIcon = new Sprite(list[0].icon);
      // Centres a picture `iconSize` high on the 50 px header: a size of 24 gives y = 13. The icon
      // itself is not scaled.
      this._headerIcon.position.set(15, 25 - iconSize / 2);
      this._header.addChild(this._headerIcon);
    }
    this._header.eventMode = "static";
    this._header.cursor = "pointer";
    GuiCB.setMouseOverCB(this._header, () => this._showHeaderLook(3));
    GuiCB.setMouseOutCB(this._header, () => this._showHeaderLook(0));
    GuiCB.setClickCB(this._header, () => {
      this._down = !this._down;
      this._list.visible = this._down;
    });

    const listHeight = this._rowHeight * list.length;
    this._list = new Container();
    // The header's 50 px plus the 5 px gap.
    this._list.position.set(0, 55);
    this._list.visible = false;
    const background = new TilingSprite({ texture: GuiWidgets.getComboboxBgTexture(), width, height: listHeight });
    // Leaves 3 px free on each side of a row, so the bar stays inside the border.
    this._highlight = new TilingSprite({ texture: GuiWidgets.getComboboxBgTexture(), width: width - 6, height: this._rowHeight - 6 });
    this._highlight.tint = 0x996600;
    this._highlight.position.set(3, 3);
    const border = new Graphics()
      .roundRect(0, 0, width, listHeight, 6)
      .stroke({ width: 2, color: 0xd7a73a })
      .roundRect(2, 2, width - 4, listHeight - 4, 6)
      .stroke({ width: 2, color: 0x795808 });
    // Later children are drawn on top, so the rows added next keep their texts above the
    // highlight.
    this._list.addChild(background, this._highlight, border);
    list.forEach((item, i) => this._list.addChild(this._createRow(item, i, width)));
    this.addChild(this._header, this._list);
  }

  /**
   * Uses the default row height; a taller row needs the constructor.
   */
  static create(
    list: readonly ComboboxItem[],
    width: number,
    iconSize: number,
    xPos: number,
    yPos: number,
    parent: Container,
    onClick: OnClickFunc | null = null,
  ): Combobox {
    const box = new Combobox(list, width, iconSize, onClick);
    box.position.set(xPos, yPos);
    parent.addChild(box);
    return box;
  }

  /** Shows item i in the header and, when asked, calls back, even for the item already selected. */
  setSelected(i: number, useCB = true): void {
    // Stored before the callback runs, so a callback asking for the selection gets the new index.
    // `i` must be a valid index of the item list.
    this._selection = i;
    this._headerText.text = this._itemList[i].text;
    // An item without an icon leaves the header's current picture in place.
    if (this._headerIcon) this._headerIcon.texture = this._itemList[i].icon ?? this._headerIcon.texture;
    if (useCB && this._onChange) this._onChange(i);
  }

  getSelectionIndex(): number {
    return this._selection;
  }

  getNbItems(): number {
    return this._itemList.length;
  }

  /**
   * How far the header text moves right for the icon: 0 without one, 16 for a size of 16, 19 for a
   * size of 24.
   */
  private _iconShift(): number {
    const s = this._iconSize;
    if (s <= 0) return 0;
    return s > 16 ? s - 5 : s;
  }

  /**
   * `first` is 0 for the normal look or 3 for the hover look; the left, middle and right textures
   * follow one another from there.
   */
  private _showHeaderLook(first: number): void {
    this._headerPieces.forEach((piece, k) => (piece.texture = this._textures[first + k]));
  }

  /** The header, which opens and closes the list. */
  header(): Container {
    return this._header;
  }

  private _createRow(item: ComboboxItem, i: number, width: number): Container {
    const rowHeight = this._rowHeight;
    const row = new Container();
    row.position.set(this._spriteWidth, i * rowHeight + 4);
    // The row starts 23 px in, so the area reaches back to the list's left edge; at width 140 it
    // covers 0 to 135. Being one row high, the areas adjoin without gaps.
    row.hitArea = new Rectangle(-this._spriteWidth, 0, width - 5, rowHeight);
    row.eventMode = "static";
    row.cursor = "pointer";
    const text = new Text({ text: item.text, style: FontFactory.toTextStyle(FontFactory.beige24bold) });
    // In a taller row the text keeps the middle.
    text.y = (rowHeight - this._spriteHeight / 1.5) / 2;
    row.addChild(text);
    if (this._iconSize > 0) {
      text.x = this._iconSize + 5;
      const icon = new Sprite(item.icon);
      icon.position.set(-6, 13 - this._iconSize / 2);
      row.addChild(icon);
    }
    // Nothing moves the bar back when the mouse leaves, so it waits at the row last entered.
    GuiCB.setMouseOverCB(row, () => (this._highlight.y = i * rowHeight + 3));
    GuiCB.setClickCB(row, () => {
      // Closed before selecting, so the change callback already finds the list hidden.
      this._down = false;
      this._list.visible = false;
      this.setSelected(i);
    });
    return row;
  }
}
