/*
 * Lays out and animates one stage of a dialog at a time from an index into the stage list. The
 * constructor fixes the screen size and shows the first stage, so the list must hold at least one;
 * each tap then ends the running animations, moves the index on and either rebuilds the stage
 * container or closes. The sizes derive from the screen height and the first portrait and plate
 * pictures. Movement and fading are handed to the animation manager passed in, which must be fed
 * frames for them to play.
 */
import { Container, Sprite, Texture, type Text } from "pixi.js";
import { Pos2D } from "../../engine/data/Pos2D";
import type { AnimationManager } from "../../engine/gui/AnimationManager";
import { AppearAnim } from "../../engine/gui/AppearAnim";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { FontFactory } from "../../engine/gui/FontFactory";
import { MoveAnim } from "../../engine/gui/MoveAnim";
import { MultiStyleText } from "../../engine/gui/MultiStyleText";
import { TR } from "../../engine/misc/Translate";
import type { Scene } from "../../engine/scenes/Scene";
import { SceneForegroundDisplayCalc } from "../../engine/scenes/SceneForegroundDisplayCalc";
import { StaticData } from "../../thema/StaticData";
import { GameResources } from "../GameResources";
import type { DialogStageData } from "../world/DialogStageData";

const STAGE_ANIMATION_LENGTH = 500;
/**
 * How far the plate's middle sits below the portrait's bottom edge, in picture pixels before the
 * box is scaled.
 */
const PLATE_OFFSET = 50;
/** The name plate's lettering field: the plate picture less its stud and tail at the ends and its rim. */
const PLATE_FIELD_MARGIN_X = 28;
const PLATE_FIELD_MARGIN_Y = 12;

/**
 * A dialog over the whole screen, one stage per tap: the speakers' portraits with their name
 * plates slide in from one edge while the stage's text fades in beside them; the tap on the
 * last stage closes it.
 */
export class DialogForegroundDisplay extends SceneForegroundDisplayCalc {
  private _currentStage = 0;
  private _dlgData: readonly DialogStageData[];
  private _animationMngr: AnimationManager;
  private _stageContainer = new Container();
  /**
   * Screen size as measured before any stage is built; boxes waiting outside the edges must not
   * change it.
   */
  private _w: number;
  private _h: number;

  constructor(scene: Scene, animationMngr: AnimationManager, dlgData: readonly DialogStageData[], onCloseCB: (() => void) | null = null) {
    super(scene, onCloseCB);
    this._w = this.width;
    this._h = this.height;
    this._animationMngr = animationMngr;
    this._dlgData = dlgData;
    this.addChild(this._stageContainer);
    this._showStage();
  }

  currentStage(): number {
    return this._currentStage;
  }

  /** The portrait containers of the stage shown (read by tests). */
  portraits(): Container[] {
    // Skips the text, which is the first child because _showStage adds it before the portraits.
    return this._stageContainer.children.slice(1) as Container[];
  }

  protected override _onClick(): void {
    // Brings the old stage's slides and fade to their end before their objects are removed from
    // the container.
    this._animationMngr.killCurrentAnimations();
    this._currentStage++;
    if (this._currentStage < this._dlgData.length) this._showStage();
    else this.close();
  }

  private _showStage(): void {
    DisplayUtils.removeChildren(this._stageContainer);
    const stage = this._dlgData[this._currentStage];
    const portraits = GameResources.getDialogCharacters();
    const plates = GameResources.getDialogCharacterCartouches();
    const p = portraits[0].frame.width;
    const c = plates[0].frame.height;
    // Unscaled height of a box: the portrait, taken as square, plus the part of the plate hanging
    // below it. The scale makes this two thirds of the screen: at height 600, hc is 400, and with
    // p = 300 and c = 100 the base is 400, so s is 1 and wc 300.
    const base = p + c / 2 + PLATE_OFFSET;
    const hc = this._h / 1.5;
    const s = hc / base;
    const wc = p * s;
    const left = stage.leftSide();
    const complement = stage.complementImage();
    const image = complement instanceof Texture ? complement : null;

    const text = this._createCenteredText(TR(stage.text()), left ? 0.9 * wc : 0, left ? 0 : 0.9 * wc, 0, image ? 100 : 0);
    this._stageContainer.addChild(text);
    this._animationMngr.add(new AppearAnim(STAGE_ANIMATION_LENGTH, text));
    if (image) {
      // Relies on the text box holding its Text as second child; the picture joins that box, so it
      // fades in with the text.
      const measured = text.children[1] as Text;
      const picture = new Sprite(image);
      picture.anchor.set(0.5, 0);
      picture.position.set(measured.x, measured.y + measured.height - 40);
      text.addChild(picture);
    }

    const names = StaticData.get().characterNames();
    const ids = stage.characterIds();
    const n = ids.length;
    ids.forEach((id, i) => {
      const box = new Container();
      box.addChild(new Sprite(portraits[id]));
      const plate = new Sprite(plates[left ? 0 : 1]);
      plate.position.set(0, p - c / 2 + PLATE_OFFSET);
      box.addChild(plate);
      const title = new MultiStyleText(names[id] ?? "", {
        default: FontFactory.createWordWrapHalloFont("Times", 60, this._w, "#ffffff", "#000000", true, "center"),
      });
      title.anchor.set(0.5);
      title.position.set(p / 2, p + PLATE_OFFSET);
      // A long title is drawn smaller rather than past the plate's edges.
      const field = plate.texture.frame;
      // Measured while the title is still at scale 1; the cap of 1 means short names are never
      // enlarged.
      const fit = Math.min(1, (field.width - 2 * PLATE_FIELD_MARGIN_X) / title.width, (field.height - 2 * PLATE_FIELD_MARGIN_Y) / title.height);
      title.scale.set(fit);
      box.addChild(title);
      box.scale.set(s);
      const startX = left ? -wc : this._w;
      // Spreads the boxes evenly by height. With a screen of 600 and hc = 400, one box gets 400 /
      // 2 - 100 = 100, which is centred, and two get about 33 and 167, so the second overlaps the
      // first.
      const y = ((i + 1) * (this._h - hc / 2)) / (n + 1) - hc / 4;
      box.position.set(startX, y);
      this._stageContainer.addChild(box);
      this._animationMngr.add(new MoveAnim(STAGE_ANIMATION_LENGTH, box, new Pos2D(startX, y), new Pos2D(left ? startX + wc : startX - wc, y)));
    });
  }
}
