import { RunParameters } from "../RunParameters";

// The phone build: the same program with the mobile flag set.
function start(): void {
  RunParameters.init(true);
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
else start();
