import { DemoApp } from "./DemoApp";

// The demo page's entry: ?sprites=N adds N animated sprites, ?animations=0 leaves the map still.
const params = new URLSearchParams(window.location.search);
const sprites = Number(params.get("sprites") ?? "0");
const animations = params.get("animations") !== "0";

DemoApp.start({ sprites, animations }).then(({ app, scene }) => {
  (window as unknown as { demo: unknown }).demo = { app, scene };
  document.title = "Scene engine demo — ready";
});
