import { Container, RenderLayer, Sprite, type Texture } from "pixi.js";
import type { OnClickFunc } from "../misc/Helpers";
import { DisplayUtils } from "./DisplayUtils";
import { GuiCB } from "./GuiCB";
import { GuiWidgets } from "./GuiWidgets";
import { ValueWidget } from "./ValueWidget";
import { WoodLabel } from "./WoodLabel";

const SELECTED_TINT = 0xffb030;

/**
 * The icon button: a round background with normal, hover and pressed frames, an icon
 * that dips one pixel while held, an optional wooden legend (always shown or only on
 * hover), a selected look and up to two small value boxes. It plays no sound.
 *
 * A press that ends outside the button brings the icon and the look back, as a
 * release over it would, without calling back.
 */
export class RoundButton extends Container {
  protected _textures: Texture[];
  protected _background: Sprite;
  protected _icon: Sprite;
  protected _legend: WoodLabel | null = null;
  protected _isOver = false;
  protected _isdown = false;
  protected _selected = false;
  protected _leftCounter: ValueWidget | null = null;
  protected _rightCounter: ValueWidget | null = null;
  protected _textVisibleOnHover = false;
  /** While its hover legend shows: the layer, last of its parent's children, that draws the button above them. */
  private _raise: RenderLayer | null = null;

  constructor(textures: Texture[], icon: Texture, text: string, onClick: OnClickFunc | null) {
    super();
    this._textures = textures;
    this._background = new Sprite(textures[0]);
    this.addChild(this._background);
    const W = this._background.texture.width;
    const H = this._background.texture.height;
    if (text !== "") {
      this._legend = new WoodLabel(text, W / 2 - 2, H - 10, true);
      // The legend only names the button: what lies under it takes the pointer (the next button of a bar).
      this._legend.eventMode = "none";
      this.addChild(this._legend);
    }
    this._icon = new Sprite(icon);
    this._icon.anchor.set(0.5);
    this._icon.position.set(this._icon.texture.width < 40 ? W / 2 - 2 : W / 2, H / 2 - 1);
    this.addChild(this._icon);
    GuiCB.setMouseDownCB(this, () => this._onDown());
    GuiCB.setMouseUpCB(this, () => this._onUp());
    GuiCB.setMouseUpOutsideCB(this, () => this._onUp());
    GuiCB.setMouseOverCB(this, () => this._onOver());
    GuiCB.setMouseOutCB(this, () => this._onOut());
    if (onClick) GuiCB.setClickCB(this, onClick);
    this.eventMode = "static";
    this.cursor = "pointer";
    this.on("destroyed", () => this._drawRaised(false));
  }

  static createSmall(xPos: number, yPos: number, icon: Texture, text: string, parent: Container, onClick: OnClickFunc | null): RoundButton {
    return RoundButton._place(new RoundButton(GuiWidgets.getSmallRoundButtonTextures(), icon, text, onClick), xPos, yPos, parent);
  }

  static createBig(xPos: number, yPos: number, icon: Texture, text: string, parent: Container, onClick: OnClickFunc | null): RoundButton {
    return RoundButton._place(new RoundButton(GuiWidgets.getBigRoundButtonTextures(), icon, text, onClick), xPos, yPos, parent);
  }

  /** The round default button of windows. */
  static createBig2(xPos: number, yPos: number, icon: Texture, text: string, parent: Container, onClick: OnClickFunc | null): RoundButton {
    return RoundButton._place(new RoundButton(GuiWidgets.getCloseWindowButton(), icon, text, onClick), xPos, yPos, parent);
  }

  protected static _place<T extends RoundButton>(button: T, xPos: number, yPos: number, parent: Container): T {
    button.position.set(xPos, yPos);
    parent.addChild(button);
    return button;
  }

  /** Marks the button as the current choice: tinted and pressed; unselected, plainly normal. */
  setSelected(selected: boolean): void {
    this._selected = selected;
    this._background.tint = selected ? SELECTED_TINT : 0xffffff;
    this._background.texture = this._textures[selected ? 2 : 0];
  }

  setIcon(icon: Texture): void {
    this._icon.texture = icon;
  }

  setText(text: string): void {
    this._legend?.setText(text);
  }

  /** From now on the legend shows only while a mouse is over the button. */
  setTextVisibleOnHover(): void {
    this._textVisibleOnHover = true;
    this._showHoverLegend(false);
  }

  /** Sets the text of a value box along the lower edge, creating it at the given scale the first time. */
  setCounterValue(value: string, leftCounter = true, scale = 1): void {
    let counter = leftCounter ? this._leftCounter : this._rightCounter;
    if (!counter) {
      counter = new ValueWidget("", leftCounter ? 0xffffff : 0xffaaaa);
      counter.position.set(this._background.x + (leftCounter ? 0 : 40), this._background.y + this._background.texture.height - 25 * scale);
      counter.scale.set(scale);
      this.addChild(counter);
      if (leftCounter) this._leftCounter = counter;
      else this._rightCounter = counter;
    }
    counter.setText(value);
  }

  /** The text of a value box; the empty text when the box does not exist. */
  getCounterValue(leftCounter = true): string {
    return (leftCounter ? this._leftCounter : this._rightCounter)?.getText() ?? "";
  }

  removeCounterValue(leftCounter = true): void {
    const counter = leftCounter ? this._leftCounter : this._rightCounter;
    if (!counter) return;
    DisplayUtils.removeChild(this, counter);
    if (leftCounter) this._leftCounter = null;
    else this._rightCounter = null;
  }

  /** Adds one more click callback; derived classes register callbacks that refer to themselves. */
  protected setCallbackFct(onClick: OnClickFunc): void {
    GuiCB.setClickCB(this, onClick);
  }

  private _frameAtRest(): Texture {
    if (this._selected) return this._textures[2];
    return this._textures[this._isOver ? 1 : 0];
  }

  private _onDown(): void {
    if (!this._isdown) this._icon.position.set(this._icon.x + 1, this._icon.y + 1);
    this._isdown = true;
    this._background.texture = this._textures[2];
  }

  private _onUp(): void {
    if (this._isdown) this._icon.position.set(this._icon.x - 1, this._icon.y - 1);
    this._isdown = false;
    this._background.texture = this._frameAtRest();
    this._showHoverLegend(this._isOver);
  }

  private _onOver(): void {
    this._isOver = true;
    if (this._isdown) return;
    if (!this._selected) this._background.texture = this._textures[1];
    this._showHoverLegend(true);
  }

  private _onOut(): void {
    this._isOver = false;
    if (this._isdown) return;
    this._background.texture = this._frameAtRest();
    this._showHoverLegend(false);
  }

  /**
   * Shows or hides the hover legend. A legend reaches below the button, where the next button of a bar
   * stands: while it shows, the button is drawn above the other children of its parent. It is only
   * drawn so: the pointer still finds the buttons in their own order, so the next button keeps the
   * part of its rectangle that this one overlaps.
   */
  private _showHoverLegend(shown: boolean): void {
    if (!this._textVisibleOnHover || !this._legend) return;
    this._legend.visible = shown;
    this._drawRaised(shown);
  }

  private _drawRaised(raised: boolean): void {
    const parent = this.parent;
    if (raised && parent && this._raise === null) {
      this._raise = parent.addChild(new RenderLayer());
      this._raise.attach(this);
    } else if (!raised && this._raise !== null) {
      const layer = this._raise;
      this._raise = null;
      layer.detach(this);
      layer.destroy();
    }
  }
}
