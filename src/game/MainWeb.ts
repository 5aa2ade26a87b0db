import { Application } from "./Application";

// The desktop-browser build: the same program with the mobile flag cleared.
function start(): void {
  Application.main(false);
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
else start();
