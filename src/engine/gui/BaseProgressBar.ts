import { Container, Graphics, Sprite, TilingSprite, type Texture } from "pixi.js";

/**
 * A gauge: an empty track, the full bar drawn over it and cut by a mask to the share
 * shown, and a decoration of two caps and a tiled middle over both.
 */
export class BaseProgressBar extends Container {
  private _barMask: Graphics;
  private _width: number;
  private _marginHor: number;
  private _marginVer: number;
  private _barHeight: number;

  constructor(
    parent: Container,
    width: number,
    marginHor: number,
    marginVer: number,
    barHeight: number,
    bgTextures: Texture[],
    fgTextures: Texture[],
  ) {
    super();
    this._width = width;
    this._marginHor = marginHor;
    this._marginVer = marginVer;
    this._barHeight = barHeight;
    parent.addChild(this);

    const trackWidth = width - 2 * marginHor;
    const track = new TilingSprite({ texture: bgTextures[1], width: trackWidth, height: barHeight });
    track.position.set(marginHor, marginVer);
    const bar = new TilingSprite({ texture: bgTextures[0], width: trackWidth, height: barHeight });
    bar.position.set(marginHor, marginVer);
    this._barMask = new Graphics();
    this.addChild(track, bar, this._barMask);
    bar.mask = this._barMask;

    const [leftTexture, middleTexture, rightTexture] = fgTextures;
    const left = new Sprite(leftTexture);
    const right = new Sprite(rightTexture);
    right.x = width - rightTexture.width;
    const middle = new TilingSprite({
      texture: middleTexture,
      width: width - leftTexture.width - rightTexture.width,
      height: leftTexture.height,
    });
    middle.x = leftTexture.width;
    this.addChild(left, right, middle);
    this.setProgressValue(0);
  }

  /** Shows the bar filled to `percent` (0 to 100) of its own length, whatever its drawn scale. */
  setProgressValue(percent: number): void {
    const width = this._marginHor + ((this._width - 2 * this._marginHor) * percent) / 100;
    this._barMask.clear().rect(0, 0, width, this._barHeight + 2 * this._marginVer).fill(0x000000);
  }
}
