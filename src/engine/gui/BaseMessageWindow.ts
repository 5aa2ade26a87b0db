import { Sprite, type Container, type Texture } from "pixi.js";
import { FontFactory } from "./FontFactory";
import { MultiStyleText } from "./MultiStyleText";
import { Window } from "./Window";
import type { WindowButton } from "./WindowButton";

/**
 * A dialog of an icon and a word-wrapped text, laid out with the icon left of the text
 * (`verticalLayout`) or above it; its size grows with a whole-number size step and not
 * with the text, which may overflow the frame.
 */
export class BaseMessageWindow extends Window {
  constructor(
    message: string,
    defaultButtons: WindowButton,
    size: number,
    iconTexture: Texture,
    destroyContainerOnClose: Container | null = null,
    verticalLayout = true,
  ) {
    const width = verticalLayout ? 480 + 100 * size : 360 + 150 * size;
    const height = verticalLayout ? 230 + 100 * size : 160 + 70 * size;
    super(width, height, false, defaultButtons, destroyContainerOnClose, true);
    const wrapWidth = verticalLayout ? width - 210 : width - 60;
    const icon = new Sprite(iconTexture);
    const text = new MultiStyleText(message, {
      default: FontFactory.createWordWrapDefaultShadowFont("Times", 28, wrapWidth),
    });
    if (verticalLayout) {
      icon.position.set(35, 35);
      icon.scale.set(1.5);
      text.position.set(200, 35);
    } else {
      icon.position.set(40, 30);
      icon.scale.set((width - 60) / 600);
      text.position.set(50, 40 + icon.height);
    }
    this._contentArea.addChild(icon, text);
  }
}
