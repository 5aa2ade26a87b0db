/*
 * Builds and updates the Pixi objects that stand for one unit on the map, and makes the animations
 * played on them. The constructor stacks the layers, then fills them through the same display
 * methods that later redraw them from values passed in. Each redraw of badges, icons or marks
 * discards the old sprites, so an animation made earlier keeps pointing at the old ones. The
 * create methods return animations for the caller to run, and some change the drawing at once. The
 * selection ring and its shadow are static and move from view to view.
 */
import { Container, Sprite, type Texture } from "pixi.js";
import { Pos2D } from "../../engine/data/Pos2D";
import type { Animation, AnimationCallback } from "../../engine/gui/Animation";
import { AnimationParallel } from "../../engine/gui/AnimationParallel";
import { AppearMoveReduceAnim } from "../../engine/gui/AppearMoveReduceAnim";
import { DisapearAnim } from "../../engine/gui/DisapearAnim";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { MoveAnim } from "../../engine/gui/MoveAnim";
import { SizeChangeAndBackAndDisapearAnim } from "../../engine/gui/SizeChangeAndBackAndDisapearAnim";
import { SizeChangeAndBackAnim } from "../../engine/gui/SizeChangeAndBackAnim";
import { SpriteAnimation } from "../../engine/gui/SpriteAnimation";
import { LoadedPictures } from "../../engine/gui/LoadedPictures";
import { TemporarySizeAppearDisapearAnim } from "../../engine/gui/TemporarySizeAppearDisapearAnim";
import { RunParameters } from "../../RunParameters";
import type { ArmyOption } from "../../thema/ArmyOption";
import type { ArmyState } from "../../thema/ArmyState";
import type { NationId } from "../../thema/NationId";
import { StaticData } from "../../thema/StaticData";
import type { UnitType } from "../../thema/UnitType";
import { GameResources } from "../GameResources";
import type { GameSound } from "../Logic/GameSound";
import type { IGameSounds } from "../Logic/IGameSounds";
import type { IUnitView } from "../Logic/IUnitView";
import type { DadizuvuRida } from "../world/DadizuvuRida";
import { AddDamageAnimation } from "./AddDamageAnimation";
import {
  DAMAGE_ANIMATION_LENGTH,
  NEW_OPTION_ANIMATION_LENGTH,
  OPTION_ACTIVATION_ANIMATION_LENGTH,
  REDUCE_ANIM_LENGHT,
  UNIT_SIZE_FACTOR,
} from "./GameViewConstants";
import { HilighShader } from "./HilighShader";

/** The path of the sprite sheet of a nation's unit type at an age, the age capped to the nation's last. */
export function getUnitTypeImageName(nation: NationId, type: UnitType, age: number): string {
  // Ages count from 0, so a nation with two ages shows 0 and 1, and an age of 4 becomes 2 - 1 = 1.
  const nbAges = StaticData.get().nations()[nation].nbAges();
  const shownAge = age >= nbAges ? nbAges - 1 : age;
  return RunParameters.IMG_PATH + "units/Unit-" + nation + "-" + type + "-" + shownAge + ".png";
}

/**
 * Read when a callback fires, not when it is made, so a callback created before the player is set
 * still reaches it. While this is null the callbacks do nothing.
 */
let soundPlayer: IGameSounds | null = null;

/** Where the sound callbacks of the game's animations play their sounds (the game's sound manager). */
export function setGameSoundPlayer(player: IGameSounds | null): void {
  soundPlayer = player;
}

/** A callback that plays the game sound, or null for no sound. */
export function createPlaySoundCB(sound: GameSound | null): AnimationCallback | null {
  // Compared with null strictly, so that a sound whose value is 0 would still be played.
  if (sound === null) return null;
  return () => soundPlayer?.playGameSound(sound);
}

/**
 * Badge places from top to bottom, before the size factor. The length of this list is also the
 * highest number of options a view accepts.
 */
const OPTION_SLOTS: readonly Pos2D[] = [new Pos2D(50, 0), new Pos2D(60, 32), new Pos2D(50, 64), new Pos2D(-30, 96)];

/**
 * Everything drawn for one unit: its picture, option badges, state icons, damage marks, the
 * halo of the side to play and, while selected, the selection ring shared by all unit views.
 * It draws only what it is given; it never reads the model by itself.
 */
export class UnitView implements IUnitView {
  /**
   * Shared by all views and made by the constructor when there is none. It has no parent until a
   * view is selected.
   */
  private static _selectionSprite: Sprite | null = null;
  /** A dark, slightly larger copy under the ring, so that it reads on every control colour. */
  private static _selectionShadow: Sprite | null = null;
  private static readonly _optionPos = OPTION_SLOTS;

  private _container = new Container();
  private _halloLayer = new Container();
  private _selectionLayer = new Container();
  /**
   * Frame 0 shows the full unit, frame 1 the reduced one.
   */
  private _mainTextures: Texture[];
  private _mainSprite: Sprite;
  private _optionsContainer = new Container();
  private _options: Container[] = [];
  private _statesContainer = new Container();
  private _states: Sprite[] = [];
  private _demoralizationContainer = new Container();
  private _demoSprites: Sprite[] = [];
  private _friendlyHallo: Sprite;
  /**
   * What the picture shows now, which may lag behind the model until displayReduced or
   * updateMainSprite is called.
   */
  private _reduced: boolean;

  constructor(layer: Container, unit: DadizuvuRida, age: number) {
    layer.addChild(this._container);
    // Children are drawn in the order they are added: halo and ring lie behind the picture, then
    // come badges, state icons and damage marks on top.
    this._container.addChild(this._halloLayer, this._selectionLayer);
    // The textures must be set before any display method runs, because centring the badges and
    // marks reads the frame height from them.
    this._mainTextures = LoadedPictures.sheet(getUnitTypeImageName(unit.nationId(), unit.type(), age), 2, 1);
    this._reduced = unit.reduced();
    this._mainSprite = new Sprite(this._mainTextures[this._reduced ? 1 : 0]);
    // The picture starts 10 to the right of the container's origin. The same 10 returns wherever
    // the middle of the picture is computed.
    this._mainSprite.position.set(10, 0);
    this._container.addChild(this._mainSprite);
    const w = this._frameWidth();
    const h = this._frameHeight();

    this._container.addChild(this._optionsContainer);
    this.displayOptions(unit.options());
    this._statesContainer.position.set(10 + w / 2 - 24 * UNIT_SIZE_FACTOR, h - 44 * UNIT_SIZE_FACTOR);
    this._container.addChild(this._statesContainer);
    this.displayStates(unit.states());
    this._container.addChild(this._demoralizationContainer);
    this.displayDemoralization(unit.demoralization());
    this.displayAvailable(unit.mpLeft() > 0);

    this._friendlyHallo = new Sprite(GameResources.getAnimatedHallo()[0]);
    this._friendlyHallo.anchor.set(0.5);
    this._friendlyHallo.position.set(10 + w / 2, h);
    this._friendlyHallo.visible = false;
    this._halloLayer.addChild(this._friendlyHallo);

    // A ring can be destroyed together with a scene that still held it; the next view built then
    // makes a new pair. Otherwise the existing ring is kept, even if it is in use by another view.
    if (UnitView._selectionSprite === null || UnitView._selectionSprite.destroyed) {
      const ring = new Sprite(GameResources.getUnitHallo()[0]);
      ring.anchor.set(0.5);
      ring.position.set(10 + w / 2, h);
      ring.visible = false;
      UnitView._selectionSprite = ring;
      const shadow = new Sprite(GameResources.getUnitHallo()[0]);
      shadow.anchor.set(0.5);
      // One pixel lower and 12 % larger than the ring, so a dark rim shows around it. The black
      // tint turns the ring's own picture into its shadow.
      shadow.position.set(ring.x, ring.y + 1);
      shadow.scale.set(1.12);
      shadow.tint = 0x000000;
      shadow.alpha = 0.85;
      shadow.visible = false;
      UnitView._selectionShadow = shadow;
    }
  }

  /** The shared selection ring, if one was made (read by tests). */
  static selectionSprite(): Sprite | null {
    return UnitView._selectionSprite;
  }

  private _frameWidth(): number {
    return this._mainTextures[0].frame.width;
  }

  private _frameHeight(): number {
    return this._mainTextures[0].frame.height;
  }

  /** Steps the halo: an 8-frame cycle of 100 ms per frame while the unit has movement left. */
  animate(timems: number, unit: DadizuvuRida, isPlayerUnit: boolean): void {
    // A unit without movement keeps the frame it had, and a hidden halo is not stepped.
    if (!this._friendlyHallo.visible || unit.mpLeft() <= 0) return;
    // Frames 0 to 7 belong to the human player and 8 to 15 to the computer. At 1250 ms the step is
    // 12 % 8 = 4, so frame 4 or 12 is shown.
    this._friendlyHallo.texture = GameResources.getAnimatedHallo()[(isPlayerUnit ? 0 : 8) + (Math.floor(timems / 100) % 8)];
  }

  topLevelDisplayObject(): Container {
    return this._container;
  }

  setPosition(pos: Pos2D): void {
    // The offset depends on the container's current scale, so set the scale before placing the
    // view.
    const p = this.getDisplayPositionForPos(pos);
    this._container.position.set(p.i, p.j);
  }

  /**
   * Where the view must stand for the middle of the unit's picture to be on pos. Badges, marks,
   * halo and ring are left out: they change during fights and redraws, and a view placed before
   * a redraw must still stand right after it.
   */
  getDisplayPositionForPos(pos: Pos2D): Pos2D {
    // One scale serves both axes, so the container must be scaled evenly. With scale 1 and a frame
    // of 100 by 80, pos (200, 150) gives (200 - 60, 150 - 40) = (140, 110).
    const s = this._container.scale.x;
    return new Pos2D(pos.i - (10 + this._frameWidth() / 2) * s, pos.j - (this._frameHeight() / 2) * s);
  }

  select(): void {
    this._mainSprite.filters = [HilighShader.filter()];
    const ring = UnitView._selectionSprite;
    if (ring === null) return;
    const shadow = UnitView._selectionShadow;
    if (shadow && !shadow.destroyed) {
      // The shadow goes in before the ring so that it is drawn beneath it. Adding a sprite here
      // also takes it out of the view that held it before.
      this._selectionLayer.addChild(shadow);
      shadow.visible = true;
    }
    this._selectionLayer.addChild(ring);
    ring.visible = true;
  }

  /** The filters on the unit's picture (read by tests). */
  mainSpriteFilters(): readonly unknown[] {
    const filters = this._mainSprite.filters;
    // Pixi's filters may be unset, a single filter or a list; the answer is a list in each case.
    return filters === null || filters === undefined ? [] : Array.isArray(filters) ? filters : [filters];
  }

  unselect(): void {
    this._mainSprite.filters = [];
    // This hides the shared ring wherever it hangs. When the selection passes to another unit,
    // unselect the old view first, or the new one loses its ring.
    if (UnitView._selectionSprite) UnitView._selectionSprite.visible = false;
    if (UnitView._selectionShadow) UnitView._selectionShadow.visible = false;
  }

  hide(): void {
    this._container.visible = false;
  }

  show(): void {
    this._container.visible = true;
  }

  isHidden(): boolean {
    // Tells only this view's own flag; a hidden parent layer is not taken into account.
    return !this._container.visible;
  }

  isReducedShown(): boolean {
    return this._reduced;
  }

  displayReduced(val: boolean): void {
    this._reduced = val;
    this._mainSprite.texture = this._mainTextures[val ? 1 : 0];
  }

  /**
   * Rebuilds all marks, filling a column of six downwards before starting the next. The newest
   * nbInvisible marks are made but hidden, so that createDamageAnim can reveal them.
   */
  displayDemoralization(demo: number, nbInvisible = 0): void {
    for (const sprite of this._demoSprites) DisplayUtils.removeChild(this._demoralizationContainer, sprite);
    this._demoSprites = [];
    for (let i = 0; i < demo; i++) {
      const mark = new Sprite(GameResources.getDemoralizationIcon());
      mark.scale.set(0.26 * UNIT_SIZE_FACTOR);
      mark.position.set(Math.floor(i / 6) * 22 * UNIT_SIZE_FACTOR, (i % 6) * 14 * UNIT_SIZE_FACTOR);
      this._demoralizationContainer.addChild(mark);
      this._demoSprites.push(mark);
    }
    // Centring comes before hiding because Pixi leaves invisible children out of the bounds; the
    // other order would centre the block on the visible marks alone.
    this._centreBlock(this._demoralizationContainer);
    // With 5 marks and 2 invisible, marks 3 and 4 are hidden. The lower limit of 0 covers a
    // request to hide more marks than there are.
    for (let i = Math.max(0, demo - nbInvisible); i < demo; i++) this._demoSprites[i].visible = false;
  }

  /** The damage marks, oldest first (read by tests). */
  demoSprites(): readonly Sprite[] {
    return this._demoSprites;
  }

  /** The option badges, in the order of the option list (read by tests). */
  optionBadges(): readonly Container[] {
    return this._options;
  }

  /**
   * Replaces all badges. The list position of an option is also its badge's index, which the
   * option animations rely on.
   */
  displayOptions(optionList: readonly ArmyOption[]): void {
    for (const badge of this._options) DisplayUtils.removeChild(this._optionsContainer, badge);
    this._options = [];
    const n = optionList.length;
    // The old badges are already gone at this point, so a list that is too long leaves the unit
    // without any.
    if (n > UnitView._optionPos.length) throw new Error("Exeed size of _optionPos in UnitViewUnitView::displayOptions !");
    for (let i = 0; i < n; i++) {
      // Slots are filled from the bottom up: of three options the first takes slot 2 and the last
      // slot 0. The last is also added last, so it lies on top where badges overlap.
      const slot = UnitView._optionPos[n - 1 - i];
      const badge = new Container();
      badge.scale.set(0.34 * UNIT_SIZE_FACTOR);
      // A lone badge is moved 10 further right, to 65 before the size factor instead of 55.
      badge.position.set((slot.i + 5 + (n === 1 ? 10 : 0)) * UNIT_SIZE_FACTOR, slot.j * UNIT_SIZE_FACTOR);
      badge.addChild(new Sprite(GameResources.getArmyOptionButton()));
      const icon = new Sprite(GameResources.getArmyOptions()[optionList[i]]);
      icon.position.set(10, 9);
      badge.addChild(icon);
      this._optionsContainer.addChild(badge);
      this._options.push(badge);
    }
    this._centreBlock(this._optionsContainer);
  }

  displayStates(stateList: readonly ArmyState[]): void {
    for (const icon of this._states) DisplayUtils.removeChild(this._statesContainer, icon);
    this._states = [];
    // The icons get no position of their own, so they share the container's origin and a later
    // state is drawn over an earlier one.
    for (const state of stateList) {
      const icon = new Sprite(GameResources.getArmyStates()[state]);
      icon.scale.set(0.6 * UNIT_SIZE_FACTOR);
      this._statesContainer.addChild(icon);
      this._states.push(icon);
    }
  }

  /** Hides (or, with show, shows again) the state icon at that position of the state list. */
  hideUnitState(stateNum: number, show = false): void {
    // A position with no icon is ignored.
    const icon = this._states[stateNum];
    if (icon) icon.visible = show;
  }

  stateIcons(): readonly Sprite[] {
    return this._states;
  }

  displayAvailable(available: boolean): void {
    // The alpha is on the whole container, so badges, marks and halo are dimmed with the picture.
    // It is not refreshed by animate; call this again when the movement left changes.
    this._container.alpha = available ? 1 : 0.6;
  }

  displayFriendly(friendly: boolean, isPlayerUnit: boolean): void {
    this._friendlyHallo.visible = friendly;
    // Starts the cycle of the right side at its first frame, so the halo is correct even if
    // animate never steps it.
    if (friendly) this._friendlyHallo.texture = GameResources.getAnimatedHallo()[isPlayerUnit ? 0 : 8];
  }

  /** The halo's frame number, or null while it is hidden (read by tests). */
  halloFrame(): number | null {
    if (!this._friendlyHallo.visible) return null;
    return GameResources.getAnimatedHallo().indexOf(this._friendlyHallo.texture);
  }

  updateMainSprite(unit: DadizuvuRida, age: number): void {
    // The new sheet must be in place before displayReduced, which takes its texture from it.
    // Badges, states and marks are left as they are.
    this._mainTextures = LoadedPictures.sheet(getUnitTypeImageName(unit.nationId(), unit.type(), age), 2, 1);
    this.displayReduced(unit.reduced());
  }

  // ---- animations, none started

  createOptionActivationAnimation(optionNum: number, sound: GameSound | null = null): Animation {
    // The badge is looked up now, so optionNum must be in the list last displayed, and a later
    // displayOptions leaves this animation on a discarded badge.
    return new SizeChangeAndBackAnim(OPTION_ACTIVATION_ANIMATION_LENGTH, this._options[optionNum], 2.2, false, createPlaySoundCB(sound));
  }

  createStateActivationAnimation(stateNum: number, sound: GameSound | null = null): Animation {
    return new SizeChangeAndBackAnim(OPTION_ACTIVATION_ANIMATION_LENGTH, this._states[stateNum], 1.75, true, createPlaySoundCB(sound));
  }

  /**
   * Plays an explosion over the middle of a badge without removing the badge; that takes a
   * displayOptions call with the shorter list.
   */
  createDestroyOptionAnim(optionNum: number): Animation {
    const badge = this._options[optionNum];
    const b = badge.getLocalBounds();
    // Local bounds ignore the badge's own scale, so it is applied here: a badge at x 55, 100 wide
    // at scale 0.34, has its middle at 55 + 17 = 72.
    const x = badge.x + (b.width * badge.scale.x) / 2;
    const y = badge.y + (b.height * badge.scale.y) / 2;
    return new SpriteAnimation(DAMAGE_ANIMATION_LENGTH, this._optionsContainer, x, y, GameResources.getExplosionAnim(), 0.4);
  }

  createRemoveDamageAnimation(nb: number): Animation {
    const set = new AnimationParallel();
    const n = this._demoSprites.length;
    // Works back from the newest mark and stops at the oldest: asked for 3 with only 2 marks, it
    // takes marks 1 and 0.
    for (let k = 0; k < nb && n - 1 - k >= 0; k++) {
      const mark = this._demoSprites[n - 1 - k];
      // The tint shows as soon as the animation is made, before it is started. The marks stay in
      // the list until the next displayDemoralization.
      mark.tint = 0xff00ff;
      set.add(new SizeChangeAndBackAndDisapearAnim(DAMAGE_ANIMATION_LENGTH, mark, 1.5));
    }
    return set;
  }

  createNewOptionAnim(optionList: readonly ArmyOption[], optionNum: number): Animation {
    // The badge must exist before it can be animated, so optionList is the full list with the new
    // option in it, and optionNum is a position in that list.
    this.displayOptions(optionList);
    return new AppearMoveReduceAnim(NEW_OPTION_ANIMATION_LENGTH, this._options[optionNum]);
  }

  createReinforceAnim(): Animation {
    const w = this._frameWidth();
    const h = this._frameHeight();
    return new TemporarySizeAppearDisapearAnim(5 * NEW_OPTION_ANIMATION_LENGTH, 10 + w / 2, h / 2 + 10, GameResources.getRecruitIcons()[1], this._container, 2);
  }

  /**
   * Makes one explosion per new mark, newest first, as separate animations that the caller can
   * space out. Call displayDemoralization with the new total first, hiding the new marks, since
   * only marks already in the list are used.
   */
  createDamageAnim(nbNewDamages: number): Animation[] {
    const list: Animation[] = [];
    const n = this._demoSprites.length;
    for (let k = 0; k < nbNewDamages && n - 1 - k >= 0; k++) {
      list.push(new AddDamageAnimation(this._demoSprites[n - 1 - k], GameResources.getExplosionAnim()));
    }
    return list;
  }

  /**
   * Gathers up to demoThreshold of the newest marks towards one point of the picture while they
   * vanish, then shows the reduced picture. With no marks the set is empty but still carries the
   * end callback.
   */
  createReduceUnitAnim(demoThreshold: number, sound: GameSound | null = null): Animation {
    const set = new AnimationParallel(createPlaySoundCB(sound));
    const n = this._demoSprites.length;
    for (let k = 0; k < demoThreshold && n - 1 - k >= 0; k++) {
      const mark = this._demoSprites[n - 1 - k];
      set.add(new MoveAnim(REDUCE_ANIM_LENGHT, mark, new Pos2D(mark.x, mark.y), new Pos2D(17, 20)));
      set.add(new DisapearAnim(REDUCE_ANIM_LENGHT, mark));
    }
    set.executeOnEnd(() => {
      // The view may be destroyed while the animation is still running; its picture must then be
      // left alone.
      if (!this._container.destroyed) this.displayReduced(true);
    });
    return set;
  }

  /** Destroys the view; the shared selection ring and its shadow are detached first and survive. */
  destroy(layer: Container): void {
    for (const shared of [UnitView._selectionSprite, UnitView._selectionShadow]) {
      // Only a ring held by this view is detached. One that has already moved to another view
      // stays there, still visible.
      if (shared && shared.parent === this._selectionLayer) {
        this._selectionLayer.removeChild(shared);
        shared.visible = false;
      }
    }
    DisplayUtils.removeChild(layer, this._container);
  }

  private _centreBlock(block: Container): void {
    // An empty block has no height to centre, so it goes back to 0.
    if (block.children.length === 0) {
      block.y = 0;
      return;
    }
    const b = block.getLocalBounds();
    // Counts on the content starting at y 0 inside the block, which holds for both callers: mark 0
    // and the badge in slot 0 are there. A block 40 high on a frame of 100 gets y = 50 - 20 = 30.
    block.y = this._frameHeight() / 2 - b.height / 2;
  }
}
