import { LoadScene } from "../../../src/engine/scenes/LoadScene";

/** The loading screen of the demo, whose bar follows the demo's own set-up steps. */
export class DemoLoadScene extends LoadScene {
  setProgress(percent: number): void {
    this._progressBar.setProgressValue(percent);
  }
}
