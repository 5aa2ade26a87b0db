import { Container, Sprite, TilingSprite, type Texture } from "pixi.js";

/** A vertical bar of a top cap, a stretched middle and a bottom cap. */
export class VerticalSeparator extends Container {
  /** `textures` holds the top cap, the middle and the bottom cap. */
  constructor(parent: Container, x: number, y: number, height: number, textures: readonly Texture[]) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    const [top, middle, bottom] = textures;
    const c = top.height;
    const topCap = new Sprite(top);
    const middlePiece = new TilingSprite({ texture: middle, width: top.width, height: height - 2 * c });
    middlePiece.y = c;
    const bottomCap = new Sprite(bottom);
    bottomCap.y = height - c;
    this.addChild(topCap, middlePiece, bottomCap);
  }

  /** Stretches only the middle piece; the caps are measured by the bottom one. */
  changeHeight(height: number): void {
    const middle = this.children[1] as TilingSprite;
    const bottom = this.children[2] as Sprite;
    const c = bottom.texture.height;
    middle.height = height - 2 * c;
    middle.y = c;
    bottom.y = height - c;
  }
}
