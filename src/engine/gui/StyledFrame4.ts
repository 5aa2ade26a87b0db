/*
 * Layers a gradient sprite under a gold frame, both placed in the container's own coordinates.
 */
import { Container, Sprite } from "pixi.js";
import { GuiWidgets } from "./GuiWidgets";
import { StyledFrame3 } from "./StyledFrame3";

/** The gold frame over a half-transparent gradient backing, optionally tinted. */
export class StyledFrame4 extends Container {
  constructor(parent: Container, x: number, y: number, width: number, height: number, opacity = 1, tint: number | null = null) {
    super();
    this.position.set(x, y);
    parent.addChild(this);
    const backing = new Sprite(GuiWidgets.getGradientTexture());
    backing.position.set(2, 2);
    backing.width = width - 4;
    backing.height = height - 4;
    backing.alpha = 0.5;
    // The tint and the 0.5 alpha act on the backing alone, while `opacity` goes to the frame
    // alone, so a fainter frame keeps the same backing.
    if (tint !== null) backing.tint = tint;
    this.addChild(backing);
    new StyledFrame3(this, 0, 0, width, height, opacity, 0.33);
  }
}
