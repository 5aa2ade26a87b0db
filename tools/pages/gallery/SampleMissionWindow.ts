/*
 * Fills a scrolling window with ten goals and opens it inside a modeless wrapper. `display` is the
 * entry point: it builds both, links them and returns the window.
 */
import { CornerPermanentWindowWithScrolling } from "../../../src/engine/gui/CornerPermanentWindowWithScrolling";
import { ModelessWindowWrapper } from "../../../src/engine/gui/ModelessWindowWrapper";
import { SimpleLabel } from "../../../src/engine/gui/SimpleLabel";
import { RunParameters } from "../../../src/RunParameters";

/** A scrolling corner window turned into a dialog, as the game's mission window is. */
export class SampleMissionWindow extends CornerPermanentWindowWithScrolling {
  constructor() {
    super(650, 300, RunParameters.IS_MOBILE);
    const area = this._scrollableArea();
    // Rows are 36 apart, so the last starts at 324, beyond the window's 300, and there is
    // something to scroll.
    for (let i = 0; i < 10; i++) {
      area.addChild(new SimpleLabel("Mission goal " + (i + 1) + ": hold the fortress", 0, 36 * i, 26));
    }
    // This comes after the labels because the scroll size depends on them.
    this._recomputeScrollAreaSize();
  }

  static display(): SampleMissionWindow {
    const wrapper = new ModelessWindowWrapper();
    const window = new SampleMissionWindow();
    // Ties the wrapper to the window's closing, so that it does not stay behind empty.
    window.setDestroyContainerOnClose(wrapper);
    wrapper.addChild(window);
    window.visible = true;
    return window;
  }
}
