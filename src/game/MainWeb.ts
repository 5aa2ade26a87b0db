import { Application } from "./Application";

/** The desktop-browser build: the same program with the mobile flag cleared. */
export class MainWeb {
  static start(): void {
    Application.main(false);
  }
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => MainWeb.start());
else MainWeb.start();
