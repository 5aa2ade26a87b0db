import type { Texture } from "pixi.js";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { ResponsiveContainer } from "../../engine/gui/ResponsiveContainer";
import type { RecruitItemData } from "../../thema/RecruitItemData";
import { RecruitItemType } from "../../thema/RecruitItemType";
import type { ActionPanelTooltip } from "./ActionPanelTooltip";
import { RecruitButton } from "./RecruitButton";

/**
 * The recruit bar: one button per item the side to play may buy now, with its price or a lock
 * mark. A tap selects an item (a second tap on it unselects); the game scene reads the selection
 * when the map is tapped. Prices, locks and the item list come from the game scene.
 */
export class ActionPanel extends ResponsiveContainer {
  private _itemsData: readonly RecruitItemData[];
  private _icons: readonly Texture[];
  private _itemsList: readonly RecruitItemType[] | null = null;
  private _itemButtons: RecruitButton[] = [];
  private _selection: number | null = null;
  private _onItemSelectedCB: ((item: RecruitItemType) => boolean) | null;
  private _tooltipWidget: ActionPanelTooltip;

  constructor(
    tooltip: ActionPanelTooltip,
    itemsData: readonly RecruitItemData[],
    icons: readonly Texture[],
    onItemSelectedCB: ((item: RecruitItemType) => boolean) | null = null,
  ) {
    super(830, 80, 1, 0.2);
    this._tooltipWidget = tooltip;
    this._itemsData = itemsData;
    this._icons = icons;
    this._onItemSelectedCB = onItemSelectedCB;
  }

  /**
   * The items a bar offers: those of every nation, then, in their table order, those that only the
   * nation may recruit at the side's age.
   */
  static itemListFor(itemsData: readonly RecruitItemData[], nation: number, age: number): RecruitItemType[] {
    const items: RecruitItemType[] = [];
    itemsData.forEach((data, item) => {
      if (data.nation() === null || (data.nation() === nation && data.age() === age)) items.push(item);
    });
    return items;
  }

  rebuild(costModifier: number, extendedOption: boolean, itemList: readonly RecruitItemType[] | null = null): void {
    this._itemsList = itemList;
    DisplayUtils.removeChildren(this);
    this._itemButtons = [];
    const n = itemList === null ? this._itemsData.length : itemList.length;
    for (let i = 0; i < n; i++) {
      const item = itemList === null ? i : itemList[i];
      const locked = !extendedOption && item >= RecruitItemType.Wagon;
      const price = Math.ceil(this._itemsData[item].cost() * costModifier);
      this._itemButtons.push(
        new RecruitButton(10 + 80 * i, 10, this, this._icons[item], price, locked, () => this._onPress(i), () => this._onRelease(i)),
      );
    }
  }

  getSelectedItemType(): RecruitItemType | null {
    if (this._selection === null) return null;
    return this._itemsList === null ? this._selection : this._itemsList[this._selection];
  }

  unselect(): void {
    if (this._selection === null) return;
    this._itemButtons[this._selection]?.select(false);
    this._selection = null;
    this._tooltipWidget.setText("");
  }

  /** Presses and releases a button, as a tap on it would. */
  selectItem(index: number): void {
    this._itemButtons[index].press();
    this._itemButtons[index].release();
  }

  buttons(): readonly RecruitButton[] {
    return this._itemButtons;
  }

  /** The item type of each button, in the bar's order. */
  itemTypes(): RecruitItemType[] {
    return this._itemButtons.map((_, i) => (this._itemsList === null ? i : this._itemsList[i]));
  }

  private _onPress(i: number): void {
    this._itemButtons[i].select(true);
  }

  private _onRelease(i: number): void {
    if (this._selection !== null) {
      this._itemButtons[this._selection].select(false);
      if (this._selection === i) {
        this._selection = null;
        this._tooltipWidget.setText("");
        return;
      }
    }
    const item = this._itemsList === null ? i : this._itemsList[i];
    this._selection = i;
    this._itemButtons[i].select(true);
    this._tooltipWidget.setText(this._itemsData[item].description());
    if (this._onItemSelectedCB && !this._onItemSelectedCB(item)) {
      this._itemButtons[i].select(false);
      this._selection = null;
    }
  }
}
