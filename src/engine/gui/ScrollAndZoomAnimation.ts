import { Pos2D } from "../data/Pos2D";
import type { ScrollableScene } from "../scenes/ScrollableScene";
import type { AnimationCallback } from "./Animation";
import { BaseLeafAnimation } from "./BaseLeafAnimation";

/**
 * A camera flight: over its length the world point at the view centre slides in a
 * straight line to the destination while the zoom changes linearly to its
 * destination. The start is read from the scene when the flight is built. Progress is
 * held within [0, 1], so the finishing step lands exactly on the destination and zoom
 * however late its frame comes; a flight ended early stays where its last step put it.
 */
export class ScrollAndZoomAnimation extends BaseLeafAnimation {
  private _scene: ScrollableScene;
  private _startPos: Pos2D;
  private _destPos: Pos2D;
  private _startZoom: number;
  private _destZoom: number;

  constructor(
    animationLength: number,
    scene: ScrollableScene,
    destPos: Pos2D | null = null,
    destZoom: number | null = null,
    startPos: Pos2D | null = null,
    startZoom: number | null = null,
    playSoundCB: AnimationCallback | null = null,
  ) {
    super(animationLength, playSoundCB);
    this._scene = scene;
    this._startPos = startPos ?? scene.currentViewCenterInMap();
    this._startZoom = startZoom ?? scene.getCurrentZoom();
    this._destZoom = destZoom ?? this._startZoom;
    this._destPos = destPos ?? this._startPos;
  }

  override onNewFrame(time: number): void {
    this._playSound();
    const p = Math.min(1, Math.max(0, this._progress(time)));
    this._scene.setZoomLevel(this._startZoom * (1 - p) + p * this._destZoom);
    this._scene.centerView(
      this._startPos.i * (1 - p) + p * this._destPos.i,
      this._startPos.j * (1 - p) + p * this._destPos.j,
    );
  }
}
