/*
 * Moves sprites by plain arithmetic in an endless frame loop and exposes the measurements on
 * `window.bench`. `start` builds the picture once; each frame then runs the move step and the
 * render, both wrapped by the one sampler that `measure` uses. `bench` is set only after the
 * renderer has been created asynchronously, so a driver has to wait for it.
 */
import { autoDetectRenderer, Container, Sprite } from "pixi.js";
import { DemoTextures } from "../../pages/scene/DemoTextures";
import { ScenesManager } from "../../../src/engine/scenes/ScenesManager";
import { FrameSampler } from "./FrameSampler";

// The same map picture and N sprites as the scene benchmark, moved by a plain loop over
// a bare renderer: no scenes, no animation framework, no mask.
const count = Number(new URLSearchParams(window.location.search).get("sprites") ?? "2000");
const sampler = new FrameSampler();
const CYCLE = 3000;

async function start(): Promise<void> {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // Drawn at the same resolution as the game's renderer on this screen.
  const resolution = ScenesManager.resolutionFor(window.devicePixelRatio);
  const renderer = await autoDetectRenderer({ width, height, background: 0x000000, preference: "webgl", resolution, autoDensity: true });
  document.body.appendChild(renderer.canvas);
  const world = new Container();
  // The larger ratio makes the map cover the window in both directions; the vertical excess is
  // split evenly, the horizontal one falls off the right edge.
  const zoom = Math.max(width / DemoTextures.MAP_WIDTH, height / DemoTextures.MAP_HEIGHT);
  world.scale.set(zoom);
  world.y = (height - DemoTextures.MAP_HEIGHT * zoom) / 2;
  world.addChild(new Sprite(DemoTextures.map()));
  const frames = DemoTextures.strip();
  const movers: { sprite: Sprite; x: number; y: number; ex: number; ey: number; shift: number }[] = [];
  const layer = world.addChild(new Container());
  for (let k = 0; k < count; k++) {
    // Fixed steps wrapped at the map's size spread the sprites identically on every run: sprite 1
    // starts at x 137, y 89.
    const x = (k * 137) % DemoTextures.MAP_WIDTH;
    const y = (k * 89) % DemoTextures.MAP_HEIGHT;
    const sprite = new Sprite(frames[0]);
    sprite.anchor.set(0.5);
    layer.addChild(sprite);
    movers.push({
      sprite,
      x,
      y,
      ex: (x + 300) % DemoTextures.MAP_WIDTH,
      ey: (y + 200) % DemoTextures.MAP_HEIGHT,
      shift: (k * 37) % CYCLE,
    });
  }
  const origin = Date.now();
  const step = sampler.timed((now: number): void => {
    for (const m of movers) {
      // Adding `CYCLE` keeps the remainder from going negative before a sprite's shift has
      // elapsed: at time 0, shift 37 gives 2963 / 3000, not -37 / 3000, which would index a frame
      // below 0.
      const q = ((CYCLE + now - origin - m.shift) % CYCLE) / CYCLE;
      m.sprite.texture = frames[Math.min(frames.length - 1, Math.floor(frames.length * q))];
      m.sprite.position.set(m.x * (1 - q) + m.ex * q, m.y * (1 - q) + m.ey * q);
    }
  });
  const render = sampler.timed(() => renderer.render(world));
  const loop = (): void => {
    requestAnimationFrame(loop);
    step(Date.now());
    render();
  };
  requestAnimationFrame(loop);
  (window as unknown as { bench: unknown }).bench = {
    ready: true,
    measure: (ms: number) => sampler.measure(ms),
    info: () => ({ sprites: movers.length, width, height, resolution: renderer.resolution }),
  };
}

start();
