/*
 * Builds the whole message once, in the constructor, from the size the display has before its own
 * pictures are added; nothing is animated or laid out again.
 */
import { Sprite, type Text, type Texture } from "pixi.js";
import type { Scene } from "../../engine/scenes/Scene";
import { SceneForegroundDisplayCalc } from "../../engine/scenes/SceneForegroundDisplayCalc";
import { GameResources } from "../GameResources";

/** An event message over the whole screen: its picture in the event frame, the text, a second picture; a tap closes it. */
export class EventForegroundDisplay extends SceneForegroundDisplayCalc {
  constructor(scene: Scene, text: string, image: Texture, image2: Texture | null = null, onCloseCB: (() => void) | null = null) {
    super(scene, onCloseCB);
    const w = this.width;
    const h = this.height;
    // A quarter of the height less 90, but never above the top edge: 60 at height 600, and 0 at
    // 300, where the result would be -15.
    const y = Math.max(0.25 * h - 90, 0);
    const picture = new Sprite(image);
    picture.position.set((w - 94) / 2, y + 28);
    this.addChild(picture);
    const frame = new Sprite(GameResources.getEventBg());
    frame.position.set((w - 360) / 2, y);
    // Added after the picture, so the frame is drawn over its edges.
    this.addChild(frame);
    const textBox = this._createCenteredText(text, 0, 0, 150, image2 ? 100 : 0);
    this.addChild(textBox);
    if (image2) {
      const measured = textBox.children[1] as Text;
      const second = new Sprite(image2);
      second.anchor.set(0.5, 0);
      // Right under the text, but with its top at least 90 pixels above the bottom edge however
      // long the text is.
      second.position.set(w / 2, Math.min(measured.y + measured.height, h - 90));
      this.addChild(second);
    }
  }

  protected override _onClick(): void {
    this.close();
  }
}
