/*
 * Puts a scenario's icon, name and mission text into a scrolling corner window and reports its
 * closing to the caller. `display` is the way in: it builds the layer, places the window in it,
 * hands the layer over for removal and then arms the closing animation. The callback given there
 * is kept by the constructor and comes back into play in `_onCloseWindow`.
 */
import { Sprite, type Container, type Texture } from "pixi.js";
import type { Pos2D } from "../../engine/data/Pos2D";
import type { AnimationManager } from "../../engine/gui/AnimationManager";
import { CenteredLabel } from "../../engine/gui/CenteredLabel";
import { CornerPermanentWindowWithScrolling } from "../../engine/gui/CornerPermanentWindowWithScrolling";
import { FontFactory } from "../../engine/gui/FontFactory";
import { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import { MultiStyleText } from "../../engine/gui/MultiStyleText";
import { WindowButton } from "../../engine/gui/WindowButton";
import type { OnClickFunc } from "../../engine/misc/Helpers";
import { RunParameters } from "../../RunParameters";

const WIDTH = 650;
const HEIGHT = 300;

/** A scenario's name and mission, docked bottom right; it shrinks toward its button when closed. */
export class MissionWindow extends CornerPermanentWindowWithScrolling {
  /**
   * Run when the window closes, not on a validation; null when nothing is to follow.
   */
  private _onValidateCB: OnClickFunc | null;

  constructor(scnName: string, mission: string, icon: Texture, cb: OnClickFunc | null = null) {
    super(WIDTH, HEIGHT, RunParameters.IS_MOBILE, WindowButton.CANCEL);
    this._onValidateCB = cb;
    const iconSprite = new Sprite(icon);
    iconSprite.position.set(25, 35);
    // The icon goes on the content area itself, so it stays in place while the name and the text
    // scroll.
    this._contentArea.addChild(iconSprite);
    const area = this._scrollableArea();
    area.addChild(new CenteredLabel(scnName, 370, 5, 40));
    // The wrap width is 650 - 170 = 480, so with its left edge at 130 the text ends at 610 at
    // most.
    const text = new MultiStyleText(mission, { default: FontFactory.createWordWrapDefaultShadowFont("Times", 28, WIDTH - 170) });
    text.position.set(130, 70);
    area.addChild(text);
    // Has to come after the children are added, since the size depends on them.
    this._recomputeScrollAreaSize();
  }

  static display(
    scnName: string,
    mission: string,
    icon: Texture,
    targetPos: Pos2D,
    animationManager: AnimationManager,
    cb: OnClickFunc | null = null,
    parent: Container | null = null,
  ): MissionWindow {
    const wrapper = new ModelessWindowWrapper(parent);
    const window = new MissionWindow(scnName, mission, icon, cb);
    wrapper.addChild(window);
    window.setDestroyContainerOnClose(wrapper);
    window.visible = true;
    window.activeClosingAnimation(targetPos, animationManager);
    return window;
  }

  buttons(): readonly Container[] {
    return this._buttons;
  }

  /** The next step goes on as soon as the closing has begun. */
  protected override _onCloseWindow(): void {
    this._onValidateCB?.();
  }
}
