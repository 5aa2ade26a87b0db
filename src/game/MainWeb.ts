import { RunParameters } from "../RunParameters";

// The desktop-browser build: the same program with the mobile flag cleared.
function start(): void {
  RunParameters.init(false);
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
else start();
