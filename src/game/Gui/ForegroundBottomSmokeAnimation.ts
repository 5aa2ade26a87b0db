/*
 * Works out the size to cover and passes the parent class a line that starts 80 pixels below the
 * bottom edge.
 */
import type { Container } from "pixi.js";
import { ScenesManager } from "../../engine/scenes/ScenesManager";
import { ForegroundSmokeHorizontalLineAnimation } from "./ForegroundSmokeHorizontalLineAnimation";

/** A smoke line along the bottom edge, rising from below it. */
export class ForegroundBottomSmokeAnimation extends ForegroundSmokeHorizontalLineAnimation {
  constructor(container: Container, useScreenSize = false) {
    const manager = ScenesManager.getInstance();
    // Without a scenes manager the container's own size is used, even if the screen's was asked
    // for.
    const w = useScreenSize && manager ? manager.getWidth() : container.width;
    const h = useScreenSize && manager ? manager.getHeight() : container.height;
    super(container, h + 80, h, w / 800, useScreenSize, 0);
  }
}
