import { Container, Sprite, Text, type Texture } from "pixi.js";
import type { OnClickFunc } from "../misc/Helpers";
import { BaseSoundManager } from "../misc/BaseSoundManager";
import { DefaultSound } from "../misc/DefaultSound";
import type { FontDescription } from "./FontDescription";
import { FontFactory } from "./FontFactory";
import { GuiCB } from "./GuiCB";
import { GuiWidgets } from "./GuiWidgets";

/**
 * The check box: a box picture with its label at the right. A click or tap on either
 * toggles it with the toggle sound and calls the change callback with the new state;
 * setting the state from the program calls nothing.
 */
export class CheckableItem extends Container {
  private _textures: Texture[];
  private _check: Sprite;
  private _onChangeCB: OnClickFunc | null;
  private _checked = false;
  private _isOver = false;

  constructor(text: string, onChange: OnClickFunc | null = null, textFont: FontDescription = CheckableItem._defaultFont()) {
    super();
    this._textures = GuiWidgets.getCheckItemTextures();
    this._onChangeCB = onChange;
    this._check = new Sprite(this._textures[0]);
    const label = new Text({ text, style: FontFactory.toTextStyle(textFont) });
    label.position.set(this._check.width + 5, Math.floor((this._check.height - label.height) / 2));
    this.addChild(this._check, label);
    GuiCB.setMouseOverCB(this, () => {
      this._isOver = true;
      this._showLook();
    });
    GuiCB.setMouseOutCB(this, () => {
      this._isOver = false;
      this._showLook();
    });
    GuiCB.setClickCB(this, () => this._onClick());
    this.eventMode = "static";
    this.cursor = "pointer";
  }

  static create(
    text: string,
    xPos: number,
    yPos: number,
    parent: Container,
    onClick: OnClickFunc | null = null,
    textFont: FontDescription = CheckableItem._defaultFont(),
  ): CheckableItem {
    const item = new CheckableItem(text, onClick, textFont);
    item.position.set(xPos, yPos);
    parent.addChild(item);
    return item;
  }

  isCheck(): boolean {
    return this._checked;
  }

  /** Sets the state and its look, silently and without calling back. */
  setCheck(checked: boolean): void {
    this._checked = checked;
    this._showLook();
  }

  private _onClick(): void {
    BaseSoundManager.getBaseInstance().playDefaultSound(DefaultSound.TOOGLE);
    this._checked = !this._checked;
    this._showLook();
    this._onChangeCB?.(this._checked);
  }

  private _showLook(): void {
    this._check.texture = this._textures[(this._checked ? 1 : 0) + (this._isOver ? 2 : 0)];
  }

  private static _defaultFont(): FontDescription {
    return FontFactory.createDefaultShadowFont2("Times", 24, true);
  }
}
