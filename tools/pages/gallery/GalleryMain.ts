import { GalleryApp } from "./GalleryApp";

// The gallery page's entry: ?page=N opens page N (0 buttons, 1 dialogs, 2 scrolling, 3 docking, 4 frames).
const page = Number(new URLSearchParams(window.location.search).get("page") ?? "0");

GalleryApp.start(Number.isInteger(page) && page >= 0 && page < 5 ? page : 0).then(({ app, scene }) => {
  (window as unknown as { gallery: unknown }).gallery = { app, scene };
  document.title = "Widget gallery — ready";
  if (app.missingPictures.length > 0) console.warn("Placeholders drawn for: " + app.missingPictures.join(", "));
});
