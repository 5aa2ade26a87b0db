/*
 * Splits its area into a 75 px button strip and a page panel, and pairs button and page by their
 * index in two containers. A press asks the tab's callback, switches through `setCurrentTab` if
 * allowed, and then calls the page hook. The selector is placed from the stored row position,
 * which `addTab` refreshes. Add the tabs before choosing one, because adding puts the selector
 * back at the start of the row.
 */
import { Container, type Texture } from "pixi.js";
import { Align } from "./Align";
import { DisplayUtils } from "./DisplayUtils";
import { RelativePosition } from "./RelativePosition";
import { RoundButton } from "./RoundButton";
import { StyledFrame4 } from "./StyledFrame4";

/**
 * Pages shown one at a time, chosen by a row of small round buttons on any side of
 * them; a frame marks the button of the page shown, and a page change may be refused
 * by the tab's authorise callback.
 */
export class TabWidget extends Container {
  static readonly MENU_SIZE = 75;
  private _barPosition: RelativePosition;
  private _leftAlignButtons: Align;
  private _panelWidth: number;
  private _panelHeigth: number;
  private _buttonsContainer: Container;
  private _pagesContainer: Container;
  private _buttonsContainerFrame: StyledFrame4;
  private _currentIndex = 0;
  /**
   * Position of the button row after alignment; the selector's place is worked out from it.
   */
  private _rowX: number;
  private _rowY: number;

  constructor(
    parent: Container,
    x: number,
    y: number,
    w: number,
    h: number,
    barPosition = RelativePosition.Top,
    leftAlignButtons = Align.Left,
    drawBg = true,
    drawSelector = true,
  ) {
    super();
    const S = TabWidget.MENU_SIZE;
    this.position.set(x, y);
    parent.addChild(this);
    this._barPosition = barPosition;
    this._leftAlignButtons = leftAlignButtons;
    const vertical = this._verticalButtonBar();
    // The strip is taken from one dimension: 600 x 400 leaves 600 x 325 under a top row, or 525 x
    // 400 beside a side row.
    this._panelWidth = vertical ? w - S : w;
    this._panelHeigth = vertical ? h : h - S;
    const pageX = barPosition === RelativePosition.Left ? S : 0;
    const pageY = barPosition === RelativePosition.Top ? S : 0;
    // Added first, so it is drawn beneath the background, the buttons and the pages.
    this._buttonsContainerFrame = new StyledFrame4(this, 0, 0, S, S);
    this._buttonsContainerFrame.visible = drawSelector;
    if (drawBg) new StyledFrame4(this, pageX, pageY, this._panelWidth, this._panelHeigth);
    this._buttonsContainer = new Container();
    if (barPosition === RelativePosition.Right) this._buttonsContainer.position.set(this._panelWidth + 10, 7);
    else if (barPosition === RelativePosition.Bottom) this._buttonsContainer.position.set(10, this._panelHeigth + 5);
    else this._buttonsContainer.position.set(10, 5);
    this._rowX = this._buttonsContainer.x;
    this._rowY = this._buttonsContainer.y;
    this.addChild(this._buttonsContainer);
    this._pagesContainer = new Container();
    this._pagesContainer.position.set(pageX, pageY);
    this.addChild(this._pagesContainer);
  }

  /** Adds a page and its tab button; the first page stays shown, later ones are hidden. */
  addTab(page: Container, buttonIcon: Texture, buttonText: string, authoriseFunction: ((tab: number) => boolean) | null = null): void {
    const S = TabWidget.MENU_SIZE;
    // The count before adding becomes the tab's number, which the press handler below keeps;
    // removing a single button would break the pairing.
    const n = this._buttonsContainer.children.length;
    const vertical = this._verticalButtonBar();
    const button = RoundButton.createSmall(vertical ? 0 : n * S, vertical ? n * S : 0, buttonIcon, buttonText, this._buttonsContainer, () => {
      // The hook runs after the switch, so an override finds the new index in `getCurrentIndex`,
      // or the old one after a refusal.
      if (!authoriseFunction || authoriseFunction(n)) this.setCurrentTab(n);
      this._onPageChanged(n);
    });
    this._pagesContainer.addChild(page);
    page.visible = n === 0;
    if (n === 0) button.setSelected(true);
    const row = this._buttonsContainer;
    // Realigned at each addition because the row has grown: a row measuring 220 px in a 600 px
    // panel starts at (600 - 220) / 2 = 190. On a side bar, Right means the lower end. Left keeps
    // the constructor's offset.
    if (this._leftAlignButtons === Align.Center) {
      if (vertical) row.y = (this._panelHeigth - row.height) / 2;
      else row.x = (this._panelWidth - row.width) / 2;
    } else if (this._leftAlignButtons === Align.Right) {
      if (vertical) row.y = this._panelHeigth - row.height;
      else row.x = this._panelWidth - row.width;
    }
    this._rowX = row.x;
    this._rowY = row.y;
    this._buttonsContainerFrame.position.set(this._rowX - 10, this._rowY - 7);
  }

  /**
   * Switches without asking the authorise callback or calling the hook; both belong to a button
   * press. An index with no tab hides all the pages and releases all the buttons.
   */
  setCurrentTab(t: number): void {
    const S = TabWidget.MENU_SIZE;
    this._currentIndex = t;
    this._pagesContainer.children.forEach((page, i) => (page.visible = i === t));
    this._buttonsContainer.children.forEach((button, i) => (button as RoundButton).setSelected(i === t));
    if (this._verticalButtonBar()) this._buttonsContainerFrame.y = this._rowY - 7 + t * S;
    else this._buttonsContainerFrame.x = this._rowX - 10 + t * S;
  }

  /**
   * Gives undefined at run time for an index with no page, despite the declared type.
   */
  getTab(i: number): Container {
    return this._pagesContainer.children[i] as Container;
  }

  getCurrentIndex(): number {
    return this._currentIndex;
  }

  /**
   * Both containers are emptied together, since `addTab` numbers by the buttons while pages are
   * found by the same index.
   */
  removeTabs(): void {
    DisplayUtils.removeChildren(this._pagesContainer);
    DisplayUtils.removeChildren(this._buttonsContainer);
    this._currentIndex = 0;
  }

  /** Called after every tab press, also a refused one; empty here. */
  protected _onPageChanged(_pageNum: number): void {}

  protected _verticalButtonBar(): boolean {
    return this._barPosition === RelativePosition.Left || this._barPosition === RelativePosition.Right;
  }
}
