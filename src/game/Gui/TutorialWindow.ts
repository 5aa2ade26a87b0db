import { Sprite, type Container } from "pixi.js";
import { CornerPermanentWindowWithScrolling } from "../../engine/gui/CornerPermanentWindowWithScrolling";
import { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";
import { WindowButton } from "../../engine/gui/WindowButton";
import { TR } from "../../engine/misc/Translate";
import { RunParameters } from "../../RunParameters";
import { GameResources } from "../GameResources";
import { FIRST_TUTORIAL_IMAGE } from "../Logic/TutorialControler";

const TITLE_COLOR = "#f6dc00";
const ADVANCED_TOP = 970;

/** The help window: the six basic steps with their pictures, then the advanced rules with their icons. */
export class TutorialWindow extends CornerPermanentWindowWithScrolling {
  private _advancedLines: SimpleLabel[] = [];

  constructor() {
    super(1000, 800, RunParameters.IS_MOBILE, WindowButton.CANCEL);
    const area = this._scrollableArea();
    area.addChild(new SimpleLabel(TR("Basic:"), 20, 0, 32, TITLE_COLOR));
    const pictures = GameResources.getTutorialImage();
    for (let i = 0; i < 6; i++) {
      const x = 5 + (i % 2) * 330;
      const y = 45 + Math.floor(i / 2) * 295;
      area.addChild(new SimpleLabel(TR("Basic_tuto_msg" + i), x, y, 32));
      const picture = new Sprite(pictures[i]);
      picture.position.set(x, y + 60);
      picture.scale.set(1.35);
      area.addChild(picture);
    }
    area.addChild(new SimpleLabel(TR("Advanced:"), 20, ADVANCED_TOP, 32, TITLE_COLOR));
    const icons = GameResources.getTutorialIcons();
    let y = ADVANCED_TOP + 50;
    for (let i = 0; i < FIRST_TUTORIAL_IMAGE; i++) {
      const icon = new Sprite(icons[i]);
      icon.position.set(5, y);
      area.addChild(icon);
      const text = TR("Advanced_tuto_msg" + i);
      const line = new SimpleLabel(text, 95, y, 32);
      area.addChild(line);
      this._advancedLines.push(line);
      y += text.split("\n").length > 2 ? 120 : 90;
    }
    this.ensureNoHorizontalScroll();
    this._recomputeScrollAreaSize();
  }

  static display(parent: Container | null = null): TutorialWindow {
    const wrapper = new ModelessWindowWrapper(parent);
    const window = new TutorialWindow();
    wrapper.addChild(window);
    window.setDestroyContainerOnClose(wrapper);
    window.visible = true;
    return window;
  }

  /** The texts of the advanced rules, in order (read by tests). */
  advancedLines(): readonly SimpleLabel[] {
    return this._advancedLines;
  }
}
