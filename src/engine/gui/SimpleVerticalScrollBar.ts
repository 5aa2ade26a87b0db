import { Container, Graphics, Sprite, TilingSprite, type Texture } from "pixi.js";
import { GuiCB } from "./GuiCB";
import { GuiWidgets } from "./GuiWidgets";

/** The nominal width of a piece button; a bar of width 51 draws its pieces unscaled. */
const PIECE_WIDTH = 45;

/**
 * A vertical bar that pages: a page-up button at the top, a page-down button at the
 * bottom and, between them, a track with a slider. The buttons report -1 and +1 to the
 * page callback; the bar has no dragging and no wheel.
 */
export class SimpleVerticalScrollBar extends Container {
  protected _width: number;
  protected _height: number;
  protected _bar: Container;
  protected _changePageCb: ((step: number) => void) | null;

  constructor(parent: Container, x: number, y: number, w: number, h: number, changePageCb: ((step: number) => void) | null = null) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this._width = w;
    this._height = h;
    this._changePageCb = changePageCb;
    const frames = new Graphics();
    for (const [fx, fy, fw, fh] of [
      [0, 0, w, w],
      [0, w, w, h - 2 * w],
      [0, h - w, w, w],
    ]) {
      frames.roundRect(fx, fy, fw, fh, 6).fill({ color: 0xd7a73a, alpha: 0.5 }).stroke({ width: 2, color: 0xd7a73a });
      frames.roundRect(fx + 2, fy + 2, fw - 4, fh - 4, 6).stroke({ width: 2, color: 0x795808 });
    }
    this.addChild(frames);
    const icons = GuiWidgets.getScrollIcons();
    const scale = (w - 6) / PIECE_WIDTH;
    const up = this._createButton(3, 3, PIECE_WIDTH, PIECE_WIDTH, icons[0]);
    up.scale.set(scale);
    GuiCB.setClickCB(up, () => this._changePageCb?.(-1));
    this._bar = this._createButton(3, w + 3, PIECE_WIDTH, h - 2 * w - 6, null);
    this._bar.scale.x = scale;
    const down = this._createButton(3, h - w + 3, PIECE_WIDTH, PIECE_WIDTH, icons[1]);
    down.scale.set(scale);
    GuiCB.setClickCB(down, () => this._changePageCb?.(1));
  }

  /** Puts the slider's top at y. */
  setSliderPos(y: number): void {
    this._bar.y = y;
  }

  protected setChangePageCb(callback: (step: number) => void): void {
    this._changePageCb = callback;
  }

  /** Stretches the slider to the given length. */
  protected _setSliderSize(length: number): void {
    const c = this._width - 6;
    const pieces = this._bar.children[0] as Container;
    const middle = pieces.children[1] as TilingSprite;
    const bottom = pieces.children[2] as Sprite;
    middle.height = length - (2 * c) / 3;
    bottom.y = length - c / 3;
  }

  /** A button of the scroll-bar pieces; with an icon it takes the pointer and brightens under a mouse. */
  private _createButton(x: number, y: number, w: number, h: number, icon: Texture | null): Container {
    const [topTexture, middleTexture, bottomTexture] = GuiWidgets.getScrollBarTexture();
    const button = new Container();
    button.position.set(x, y);
    const pieces = new Container();
    pieces.alpha = 0.4;
    const top = new Sprite(topTexture);
    const middle = new TilingSprite({ texture: middleTexture, width: w, height: h - (2 * w) / 3 });
    middle.y = w / 3;
    const bottom = new Sprite(bottomTexture);
    bottom.y = h - w / 3;
    pieces.addChild(top, middle, bottom);
    button.addChild(pieces);
    if (icon) {
      const iconSprite = new Sprite(icon);
      iconSprite.position.set(6, 6);
      button.addChild(iconSprite);
      GuiCB.setMouseOverCB(button, () => (pieces.alpha = 0.7));
      GuiCB.setMouseOutCB(button, () => (pieces.alpha = 0.4));
      button.eventMode = "static";
      button.cursor = "pointer";
    }
    this.addChild(button);
    return button;
  }
}
