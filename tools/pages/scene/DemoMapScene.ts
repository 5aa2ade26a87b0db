/*
 * Shows a generated map that can be scrolled, zoomed and clicked, and runs the engine's animations
 * on it. The constructor stacks the map picture and three layers in map coordinates, then adds a
 * legend outside the scrolled content. The start methods build animations and hand them to the
 * scene's animation manager. The sequence, the parallel set and the flight are single objects, so
 * calling a start method again would append to the same one.
 */
import { Container, Graphics, Sprite, Text, type Texture } from "pixi.js";
import { Pos2D } from "../../../src/engine/data/Pos2D";
import { AnimationManager } from "../../../src/engine/gui/AnimationManager";
import { AnimationParallel } from "../../../src/engine/gui/AnimationParallel";
import { AnimationSequence } from "../../../src/engine/gui/AnimationSequence";
import { AppearAnim } from "../../../src/engine/gui/AppearAnim";
import { CenteredSizeReducingAnim } from "../../../src/engine/gui/CenteredSizeReducingAnim";
import { DisapearAnim } from "../../../src/engine/gui/DisapearAnim";
import { FontFactory } from "../../../src/engine/gui/FontFactory";
import { GuiCB } from "../../../src/engine/gui/GuiCB";
import { MoveAnim } from "../../../src/engine/gui/MoveAnim";
import { PathMoveAnim } from "../../../src/engine/gui/PathMoveAnim";
import { ScrollAndZoomAnimation } from "../../../src/engine/gui/ScrollAndZoomAnimation";
import { SeaMoveAnim } from "../../../src/engine/gui/SeaMoveAnim";
import { SizeChangeAndBackAnim } from "../../../src/engine/gui/SizeChangeAndBackAnim";
import { SpriteAnimation } from "../../../src/engine/gui/SpriteAnimation";
import { TemporarySizeAppearDisapearAnim } from "../../../src/engine/gui/TemporarySizeAppearDisapearAnim";
import { BaseSoundManager } from "../../../src/engine/misc/BaseSoundManager";
import { DefaultSound } from "../../../src/engine/misc/DefaultSound";
import { RichScrollableScene } from "../../../src/engine/scenes/RichScrollableScene";
import { DemoTextures } from "./DemoTextures";

/** The demo's map scene: a generated map with tokens, a sequence, a parallel set and a camera flight. */
export class DemoMapScene extends RichScrollableScene {
  /**
   * A cache key: DemoApp registers the drawn icon sheet under it before it constructs this scene.
   */
  static readonly ICONS = "demo/eventIcons.png";

  readonly clicks: Pos2D[] = [];
  readonly sequence = new AnimationSequence();
  readonly parallel = new AnimationParallel();
  readonly flight = new AnimationSequence();
  private _tokens = new Container();
  private _markers = new Container();
  private _sprites = new Container();
  private _tokenTexture: Texture;
  private _stripFrames: Texture[];

  constructor() {
    // The 4 matches the squares drawn by eventIcons(4). The layer fields are initialised only
    // after super() returns, so the base constructor cannot use them.
    super(DemoMapScene.ICONS, 4, null);
    // Added from back to front: map, strip sprites, tokens, click markers.
    this.addScrollableChild(new Sprite(DemoTextures.map()));
    this.addScrollableChild(this._sprites);
    this.addScrollableChild(this._tokens);
    this.addScrollableChild(this._markers);
    this._tokenTexture = DemoTextures.token("#c03030");
    this._stripFrames = DemoTextures.strip();
    this.addChild(this._createLegend());
    this.addTopLevelRichWidgets();
    this._saveScrollSize();
    this.setZoomToCoverAndCenter(1);
    this._setMaxZoomValue(2);
    this.rescale();
  }

  animations(): AnimationManager {
    return this._getAnimationManager();
  }

  /**
   * u and v are map coordinates, so the marker drawn at them stays on its place as the map
   * scrolls.
   */
  override onClick(u: number, v: number): void {
    this.clicks.push(new Pos2D(u, v));
    this._markers.addChild(new Graphics().circle(u, v, 10).fill(0xffee55).stroke({ color: 0x222222, width: 3 }));
    this._addEventMessage(1, "Click at (" + Math.round(u) + ", " + Math.round(v) + ")");
    BaseSoundManager.getBaseInstance().playDefaultSound(DefaultSound.CLICK_BUTTON);
  }

  /** A token that marches, swells, follows a road and crosses the sea, one step after another. */
  startSequence(): void {
    const token = this._token(600, 700);
    // The same token goes through all the steps, so their order matters: the road ends at (1500,
    // 1200), where the sea path begins. The durations add up to 7500.
    this.sequence
      .add(new MoveAnim(1200, token, new Pos2D(600, 700), new Pos2D(1100, 800)))
      .add(new SizeChangeAndBackAnim(900, token, 1.8))
      .add(new PathMoveAnim(2400, token, [new Pos2D(1400, 700), new Pos2D(1700, 1000), new Pos2D(1500, 1200)]))
      .add(
        new SeaMoveAnim(
          3000,
          token,
          [new Pos2D(1500, 1200), new Pos2D(1800, 1400), new Pos2D(1950, 1300), new Pos2D(2100, 1550)],
          false,
          new Pos2D(2100, 1550),
          DemoTextures.token("#f0f0f0", 14),
          1,
          this._tokens,
        ),
      );
    this.sequence.executeOnEnd(() => this._addEventMessage(2, "The march is over"));
    this.animations().add(this.sequence);
  }

  /** Several effects started together. */
  startParallel(): void {
    const appearing = this._token(900, 1450);
    // Hidden at once, so that it does not show at full strength before its AppearAnim first runs.
    appearing.alpha = 0;
    const fading = this._token(1250, 1450);
    const shrinking = this._token(1600, 600);
    // The set joins the manager while empty and is filled in the same synchronous call, so no
    // frame comes in between.
    this.animations().add(this.parallel);
    this.parallel
      .add(new AppearAnim(2500, appearing))
      .add(new DisapearAnim(2500, fading))
      .add(new CenteredSizeReducingAnim(2500, shrinking, 2.5))
      .add(new TemporarySizeAppearDisapearAnim(2500, 1100, 1300, this._tokenTexture, this._tokens, 4))
      .add(new SpriteAnimation(2500, this._tokens, 800, 900, this._stripFrames, 3, 1, true, true, false, new Pos2D(1300, 1000)));
  }

  /** Flies the camera to a town, close in, then back out to the whole map. */
  startCameraFlight(): void {
    // The view is read before the flight is added, as it is the place to return to. The second
    // step is also given the town and zoom 1.2 as its starting view, because the camera is not
    // there yet when the step is built.
    const startZoom = this.getCurrentZoom();
    const start = this.currentViewCenterInMap();
    const town = new Pos2D(1560, 880);
    this.flight
      .add(new ScrollAndZoomAnimation(1500, this, town, 1.2))
      .add(new ScrollAndZoomAnimation(1500, this, start, startZoom, town, 1.2));
    this.animations().add(this.flight);
  }

  /** Sprites that move for ever along their lines, each a cyclic frame strip. */
  addAnimatedSprites(count: number): void {
    // Fixed multipliers scatter the sprites the same way on each run. For k = 21 the start is
    // (377, 1869), the shift is 777 and the end is (677, 69), since 2069 wraps at the map height
    // of 2000.
    for (let k = 0; k < count; k++) {
      const x = (k * 137) % DemoTextures.MAP_WIDTH;
      const y = (k * 89) % DemoTextures.MAP_HEIGHT;
      const end = new Pos2D((x + 300) % DemoTextures.MAP_WIDTH, (y + 200) % DemoTextures.MAP_HEIGHT);
      const shift = (k * 37) % 3000;
      this.animations().add(new SpriteAnimation(3000, this._sprites, x, y, this._stripFrames, 1, 1, false, false, true, end, shift));
    }
  }

  private _token(x: number, y: number): Sprite {
    const token = new Sprite(this._tokenTexture);
    token.anchor.set(0.5);
    token.position.set(x, y);
    this._tokens.addChild(token);
    return token;
  }

  /** A foreground widget: the map does not take presses over it. */
  private _createLegend(): Container {
    const legend = new Container();
    // 56 is the box height of 46 plus a margin of 10: in a view 900 high the legend runs from 844
    // to 890. It is worked out once, at construction.
    legend.position.set(10, this.getScrollViewHeight() - 56);
    legend.addChild(new Graphics().roundRect(0, 0, 300, 46, 8).fill({ color: 0x000000, alpha: 0.6 }));
    const label = new Text({
      text: "Scene engine demo",
      style: FontFactory.toTextStyle(FontFactory.createShadowFont("Times", 24, "#eae4da", true, "#000000", "left", 2)),
    });
    label.position.set(12, 8);
    legend.addChild(label);
    // A Pixi container is not itself a target for pointer events by default; static makes it one.
    legend.eventMode = "static";
    GuiCB.setClickCB(legend, () => this._addEventMessage(0, "The legend takes its own taps"));
    return legend;
  }
}
