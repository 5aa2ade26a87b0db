import { DemoApp } from "../../pages/scene/DemoApp";
import { FrameSampler } from "./FrameSampler";

// The demo's map scene with N animated sprites, its update and rendering timed as frame work.
const sprites = Number(new URLSearchParams(window.location.search).get("sprites") ?? "2000");
const sampler = new FrameSampler();

DemoApp.start({ sprites, animations: false, debug: false }).then(({ app, scene }) => {
  const renderer = app.renderer()!;
  renderer.render = sampler.timed(renderer.render.bind(renderer)) as typeof renderer.render;
  scene.update = sampler.timed(scene.update.bind(scene));
  (window as unknown as { bench: unknown }).bench = {
    ready: true,
    measure: (ms: number) => sampler.measure(ms),
    info: () => ({ sprites: scene.animations().nbAnimations(), width: app.getWidth(), height: app.getHeight(), resolution: renderer.resolution }),
  };
});
