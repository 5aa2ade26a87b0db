/*
 * Checks frame strips by stepping them to chosen times and reading the sprite they put in the
 * parent: which texture shows, how the phase shift, the fades and the pause act, and that the end
 * removes the sprite. The last group checks a set of moving particles whose phases are staggered.
 */
import "../scenes/HeadlessPixi";
import { Container, Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Pos2D } from "../data/Pos2D";
import { CyclicMovingParticulesSetAnimation } from "./CyclicMovingParticulesSetAnimation";
import { SpriteAnimation } from "./SpriteAnimation";

/**
 * Ten separate Texture objects, so that toBe can tell by identity which one is showing.
 */
const frames = Array.from({ length: 10 }, () => new Texture());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

function spriteOf(parent: Container): { texture: Texture; alpha: number; x: number; y: number } {
  return parent.children[parent.children.length - 1] as unknown as { texture: Texture; alpha: number; x: number; y: number };
}

describe("SpriteAnimation", () => {
  // Each texture lasts 50 ms, and the index is rounded down: 275 / 500 * 10 = 5.5 gives 5.
  it.each([
    [0, 0],
    [49, 0],
    [50, 1],
    [275, 5],
    [499, 9],
  ])("shows each of 10 textures for a tenth of 500 ms: at %i ms texture %i", (elapsed, index) => {
    const parent = new Container();
    const strip = new SpriteAnimation(500, parent, 0, 0, frames);
    strip.onNewFrame(elapsed);
    expect(spriteOf(parent).texture).toBe(frames[index]);
  });

  it("runs a start shift as a phase offset: the shifted strip starts near the end of its move, fading out", () => {
    const parent = new Container();
    const strip = new SpriteAnimation(13500, parent, 0, 0, frames, 1, 0.8, true, true, true, new Pos2D(1000, 0), 1600);
    strip.onNewFrame(0);
    // The phase at time 0 is 13500 - 1600 = 11900, so q is about 0.881. That is past 0.8, where
    // the fade-out starts, and alpha comes to about 0.593 * 0.8 = 0.474.
    const q = 11900 / 13500;
    expect(spriteOf(parent).x).toBeCloseTo(1000 * q);
    expect(spriteOf(parent).alpha).toBeCloseTo((1 - 5 * (q - 0.8)) * 0.8);
  });

  it("hides the sprite during the pause at the end of each cycle, and is never finished when cyclic", () => {
    const parent = new Container();
    // The pause lengthens the cycle to 1500 ms: 1200 falls beyond the visible 1000, and 1600 is
    // phase 100 of the next cycle.
    const strip = new SpriteAnimation(1000, parent, 0, 0, frames, 1, 1, false, false, true, null, 0, 500);
    strip.onNewFrame(1200);
    expect(spriteOf(parent).alpha).toBe(0);
    strip.onNewFrame(1600);
    expect(spriteOf(parent).alpha).toBe(1);
    expect(strip.isAnimationFinished(1e9)).toBe(false);
  });

  it("takes its sprite out of the parent at its end", () => {
    const parent = new Container();
    const strip = new SpriteAnimation(500, parent, 0, 0, frames);
    expect(parent.children.length).toBe(1);
    strip.onEnd();
    expect(parent.children.length).toBe(0);
  });
});

describe("CyclicMovingParticulesSetAnimation", () => {
  it("runs particle i 1600 ms behind particle 0 along its own line", () => {
    const container = new Container();
    const lines: [Pos2D, Pos2D][] = [
      [new Pos2D(0, 0), new Pos2D(3200, 0)],
      [new Pos2D(0, 100), new Pos2D(3200, 100)],
    ];
    const particles = new CyclicMovingParticulesSetAnimation(3200, container, lines, frames, 1, 1);
    // Particle 0 is halfway along its 3200 px line, while particle 1, 1600 ms behind, is just at
    // its start.
    particles.onNewFrame(1600);
    expect(container.children.map((c) => [c.x, c.y])).toEqual([
      [1600, 0],
      [0, 100],
    ]);
    expect(particles.isAnimationFinished(1e9)).toBe(false);
  });
});
