/*
 * Covers a container, or the screen, with smoke by running several horizontal smoke lines in
 * parallel, with the width and height measured before the first line is added.
 */
import type { Container } from "pixi.js";
import { AnimationParallel } from "../../engine/gui/AnimationParallel";
import { ScenesManager } from "../../engine/scenes/ScenesManager";
import { ForegroundSmokeHorizontalLineAnimation } from "./ForegroundSmokeHorizontalLineAnimation";

/** Smoke over the whole height: one line per 250 px, every second line shifted right by W / 16. */
export class ForegroundFullSmokeAnimation extends AnimationParallel {
  constructor(container: Container, useScreenSize = false) {
    super();
    const manager = ScenesManager.getInstance();
    const w = useScreenSize && manager ? manager.getWidth() : container.width;
    const h = useScreenSize && manager ? manager.getHeight() : container.height;
    const n = Math.ceil(h / 250);
    for (let i = 0; i < n; i++) {
      // y runs from h / n to h itself: h = 600 gives n = 3 and lines at 200, 400 and 600.
      const y = ((i + 1) * h) / n;
      this.add(new ForegroundSmokeHorizontalLineAnimation(container, y, y, w / 800, useScreenSize, i % 2 === 1 ? 0.5 : 0, w));
    }
  }
}
