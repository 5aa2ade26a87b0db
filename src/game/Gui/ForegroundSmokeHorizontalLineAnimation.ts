import type { Container } from "pixi.js";
import { Pos2D } from "../../engine/data/Pos2D";
import { CyclicMovingParticulesSetAnimation } from "../../engine/gui/CyclicMovingParticulesSetAnimation";
import { ScenesManager } from "../../engine/scenes/ScenesManager";
import { GameResources } from "../GameResources";

/** The start and end offsets of the eight puffs of a smoke line, scaled by the line's scale. */
const OFFSETS: readonly (readonly [number, number])[] = [
  [20, 40],
  [100, 20],
  [10, 50],
  [60, 10],
  [20, 100],
  [100, 50],
  [20, 60],
  [60, 80],
];

/**
 * Eight smoke puffs drifting for ever from left of the width to right of it, 13.5 s a crossing.
 * The width is the screen's or the container's; a caller laying several lines into one container
 * passes the width it measured before the first line, which the puffs of that line widen.
 */
export class ForegroundSmokeHorizontalLineAnimation extends CyclicMovingParticulesSetAnimation {
  constructor(container: Container, y0: number, y1: number, scale: number, useScreenSize = false, dx0 = 0, width: number | null = null) {
    const w = width ?? (useScreenSize ? ScenesManager.getInstance()!.getWidth() : container.width);
    const dx = (dx0 * w) / 8;
    const points = OFFSETS.map(([a, b]) => [new Pos2D(-w / 4 + dx, y0 - a * scale), new Pos2D((5 * w) / 4 + dx, y1 - b * scale)] as const);
    super(13500, container, points, GameResources.getSmokeAnim(), 2 * scale, 0.75);
  }
}
