import { Container, Sprite, Text, TilingSprite, type FederatedPointerEvent, type Texture } from "pixi.js";
import type { OnClickFunc } from "../misc/Helpers";
import { BaseSoundManager } from "../misc/BaseSoundManager";
import { DefaultSound } from "../misc/DefaultSound";
import { FontFactory } from "./FontFactory";
import { GuiCB } from "./GuiCB";
import { GuiWidgets } from "./GuiWidgets";

/** First frame of each look in the oval sheet: normal, hover, pressed, disabled. */
enum Look {
  Normal = 0,
  Hover = 3,
  Pressed = 6,
  Disabled = 9,
}

/**
 * The text push button: an oval picture in three slices (caps and a tiled middle), a
 * centred text, an optional icon at its left and comment line under the text, four
 * looks, the interface click sound and a click action.
 *
 * A press that ends outside the button restores its look and runs nothing, and a
 * greyed button ignores the pointer until it is enabled again.
 */
export class Button extends Container {
  textures: Texture[];
  textSpr: Text;
  leftBg: Sprite;
  centerBg: TilingSprite;
  rightBg: Sprite;
  isOver = false;
  isdown = false;
  withComment = false;
  withIcon = false;
  enabled = false;
  private _playDefaultSound: boolean;
  private _onClick: OnClickFunc | null = null;
  private _handlersRegistered = false;
  private _stripWidth: number;

  constructor(text: string, width: number | null, onClick: OnClickFunc | null = null, textSize = 28, playDefaultSound = true) {
    super();
    this._playDefaultSound = playDefaultSound;
    this.textures = GuiWidgets.getOvalButtonTextures();
    this.textSpr = new Text({ text, style: FontFactory.toTextStyle(FontFactory.createDefaultFont(textSize)) });
    this.textSpr.anchor.set(0.5);
    this.leftBg = new Sprite(this.textures[Look.Disabled]);
    this.rightBg = new Sprite(this.textures[Look.Disabled + 2]);
    const L = this.leftBg.texture.width;
    const R = this.rightBg.texture.width;
    const H = this.leftBg.texture.height;
    this._stripWidth = width === null ? this.textSpr.width - 60 : width - L - R;
    this.centerBg = new TilingSprite({ texture: this.textures[Look.Disabled + 1], width: this._stripWidth, height: H });
    this.addChild(this.leftBg, this.centerBg, this.rightBg, this.textSpr);
    // Each seam overlaps by one pixel.
    this.leftBg.position.set(0, 0);
    this.centerBg.position.set(L - 1, 0);
    this.rightBg.position.set(L + this._stripWidth - 2, 0);
    this._placeText(false);
    if (onClick) this.enable(onClick);
  }

  /**
   * Makes the button act: the normal look, the pointer handlers (registered once) and
   * the action, which replaces any earlier one.
   */
  enable(onClick: OnClickFunc): void {
    this._onClick = onClick;
    this.enabled = true;
    this.isdown = false;
    this._showLook(this.isOver ? Look.Hover : Look.Normal);
    this._placeText(false);
    if (!this._handlersRegistered) {
      this._handlersRegistered = true;
      GuiCB.setMouseOverCB(this, () => this._onOver());
      GuiCB.setMouseOutCB(this, () => this._onOut());
      GuiCB.setMouseDownCB(this, () => this._onDown());
      GuiCB.setMouseUpCB(this, () => this._onUp());
      GuiCB.setMouseUpOutsideCB(this, () => this._onUp());
      GuiCB.setClickCB(this, (event) => this._onClickEvent(event));
    }
    this.eventMode = "static";
    this.cursor = "pointer";
  }

  /** An icon left of the text, centred on the text's height; the text moves 20 px right. */
  setIcon(icon: Texture, scale = 1): this {
    const sprite = new Sprite(icon);
    sprite.scale.set(scale);
    sprite.anchor.set(0, 0.5);
    sprite.position.set(35, this.textSpr.y);
    this.addChild(sprite);
    this.withIcon = true;
    this._placeText(this.isdown);
    return this;
  }

  /** A smaller second line under the text; the text moves 5 px up. */
  setComment(comment: string): this {
    this.withComment = true;
    this._placeText(this.isdown);
    const line = new Text({ text: comment, style: FontFactory.toTextStyle(FontFactory.createDefaultFont(18)) });
    line.anchor.set(0.5);
    line.position.set(this.textSpr.x, this.textSpr.y + 20);
    this.addChild(line);
    return this;
  }

  /** Shows the disabled look; the button then ignores the pointer and runs nothing. */
  setGrayed(): void {
    this.enabled = false;
    this.isdown = false;
    this._showLook(Look.Disabled);
    this._placeText(false);
    this.cursor = "default";
  }

  setTint(tint: number): void {
    this.leftBg.tint = tint;
    this.centerBg.tint = tint;
    this.rightBg.tint = tint;
  }

  setTextColor(color: string): void {
    this.textSpr.style.fill = color;
  }

  private _restLook(): Look {
    return this.enabled ? Look.Normal : Look.Disabled;
  }

  private _showLook(look: Look): void {
    this.leftBg.texture = this.textures[look];
    this.centerBg.texture = this.textures[look + 1];
    this.rightBg.texture = this.textures[look + 2];
  }

  private _placeText(pressed: boolean): void {
    const shift = pressed ? 2 : 0;
    const L = this.leftBg.texture.width;
    const H = this.leftBg.texture.height;
    this.textSpr.x = L + this._stripWidth / 2 + shift + (this.withIcon ? 20 : 0);
    this.textSpr.y = H / 2 + shift - (this.withComment ? 5 : 0);
  }

  private _onOver(): void {
    this.isOver = true;
    if (this.enabled && !this.isdown) this._showLook(Look.Hover);
  }

  private _onOut(): void {
    this.isOver = false;
    if (this.enabled && !this.isdown) this._showLook(this._restLook());
  }

  private _onDown(): void {
    if (!this.enabled) return;
    this.isdown = true;
    this._showLook(Look.Pressed);
    this._placeText(true);
  }

  /** A release over the button or elsewhere: the latch opens and the look comes back. */
  private _onUp(): void {
    if (!this.enabled) return;
    this.isdown = false;
    this._showLook(this.isOver ? Look.Hover : this._restLook());
    this._placeText(false);
  }

  private _onClickEvent(event: FederatedPointerEvent): void {
    if (!this.enabled || !this._onClick) return;
    if (this._playDefaultSound) BaseSoundManager.getBaseInstance().playDefaultSound(DefaultSound.CLICK_BUTTON);
    this._onClick(event);
  }
}
