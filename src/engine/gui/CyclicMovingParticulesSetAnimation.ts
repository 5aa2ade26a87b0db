/*
 * Builds one sprite animation per pair of points and adds it to the parallel animation it extends,
 * all within the constructor.
 */
import type { Container, Texture } from "pixi.js";
import type { Pos2D } from "../data/Pos2D";
import { AnimationParallel } from "./AnimationParallel";
import { SpriteAnimation } from "./SpriteAnimation";

/** Particles streaming along their lines for ever, particle i running i × 1600 ms behind particle 0. */
export class CyclicMovingParticulesSetAnimation extends AnimationParallel {
  constructor(
    animationLength: number,
    container: Container,
    pos: ReadonlyArray<readonly [Pos2D, Pos2D]>,
    sprites: Texture[],
    scale: number,
    alpha: number,
  ) {
    super();
    pos.forEach(([from, to], i) => {
      // The delay depends on the index alone: three pairs start at 0, 1600 and 3200 ms, whatever
      // animationLength is.
      this.add(
        new SpriteAnimation(animationLength, container, from.i, from.j, sprites, scale, alpha, true, true, true, to, i * 1600),
      );
    });
  }
}
