import { Container, TilingSprite } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";
import { StyledFrame4 } from "./StyledFrame4";

/** The window sheet's centre piece tiled over the area, under a brown-tinted gold frame. */
export class StyledFrame5 extends Container {
  constructor(parent: Container, x: number, y: number, width: number, height: number) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    this.addChild(new TilingSprite({ texture: GuiWidgets.getWindowTextures()[4], width, height }));
    new StyledFrame4(this, 0, 0, width, height, 1, 0x986c36);
  }
}
