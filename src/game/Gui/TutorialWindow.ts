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
const BASIC_TOP = 45;
/** The least room between a caption's top and its picture, and between two rows of sections. */
const CAPTION_SPACE = 60;
const ROW_STEP = 295;

/** The help window: the six basic steps with their pictures, then the advanced rules with their icons. */
export class TutorialWindow extends CornerPermanentWindowWithScrolling {
  private _advancedLines: SimpleLabel[] = [];
  private _basicSections: Array<{ caption: SimpleLabel; picture: Sprite }> = [];

  constructor() {
    super(1000, 800, RunParameters.IS_MOBILE, WindowButton.CANCEL);
    const area = this._scrollableArea();
    area.addChild(new SimpleLabel(TR("Basic:"), 20, 0, 32, TITLE_COLOR));
    const pictures = GameResources.getTutorialImage();
    // Each row of two sections starts below the taller caption of the row above and its pictures,
    // so that a two-line caption is never covered by its picture.
    let rowTop = BASIC_TOP;
    let basicBottom = 0;
    for (let row = 0; row < 3; row++) {
      const captions = [0, 1].map((col) => new SimpleLabel(TR("Basic_tuto_msg" + (2 * row + col)), 5 + col * 330, rowTop, 32));
      const pictureTop = rowTop + Math.ceil(Math.max(CAPTION_SPACE, ...captions.map((c) => c.height + 6)));
      let rowBottom = pictureTop;
      captions.forEach((caption, col) => {
        area.addChild(caption);
        const picture = new Sprite(pictures[2 * row + col]);
        picture.position.set(caption.x, pictureTop);
        picture.scale.set(1.35);
        area.addChild(picture);
        this._basicSections.push({ caption, picture });
        rowBottom = Math.max(rowBottom, pictureTop + picture.height);
      });
      basicBottom = rowBottom;
      rowTop = Math.max(rowTop + ROW_STEP, Math.ceil(rowBottom + 12));
    }
    const advancedTop = Math.max(ADVANCED_TOP, Math.ceil(basicBottom + 40));
    area.addChild(new SimpleLabel(TR("Advanced:"), 20, advancedTop, 32, TITLE_COLOR));
    const icons = GameResources.getTutorialIcons();
    let y = advancedTop + 50;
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

  /** The six basic sections, each a caption over its picture (read by tests). */
  basicSections(): ReadonlyArray<{ caption: SimpleLabel; picture: Sprite }> {
    return this._basicSections;
  }

  /** The texts of the advanced rules, in order (read by tests). */
  advancedLines(): readonly SimpleLabel[] {
    return this._advancedLines;
  }
}
