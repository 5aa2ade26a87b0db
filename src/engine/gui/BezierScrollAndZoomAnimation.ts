import type { Pos2D } from "../data/Pos2D";
import type { ScrollableScene } from "../scenes/ScrollableScene";
import type { AnimationCallback } from "./Animation";
import { ScrollAndZoomAnimation } from "./ScrollAndZoomAnimation";

/** A camera flight that always starts from the scene's view as it is when built. */
export class BezierScrollAndZoomAnimation extends ScrollAndZoomAnimation {
  constructor(
    animationLength: number,
    scene: ScrollableScene,
    destPos: Pos2D | null = null,
    destZoom: number | null = null,
    playSoundCB: AnimationCallback | null = null,
  ) {
    super(animationLength, scene, destPos, destZoom, null, null, playSoundCB);
  }
}
