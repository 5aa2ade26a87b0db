import { Application } from "./Application";

/** The phone build: the same program with the mobile flag set. */
export class MainMobile {
  static start(): void {
    Application.main(true);
  }
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => MainMobile.start());
else MainMobile.start();
