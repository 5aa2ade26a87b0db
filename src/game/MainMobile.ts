import { Application } from "./Application";

// The phone build: the same program with the mobile flag set.
function start(): void {
  Application.main(true);
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
else start();
