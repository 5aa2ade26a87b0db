import { Container } from "pixi.js";
import { DebugFlags } from "../misc/DebugFlags";
import { ScenesManager } from "../scenes/ScenesManager";
import { WindowDockingCorner } from "./WindowDockingCorner";

/**
 * The host page draws a corner piece of 60 px above each corner of the screen: a band that
 * thins from the corner along both edges. A box whose corner lies `CORNER_CLEARANCE` px from
 * both edges, or `CORNER_CLEARANCE_ALONG_EDGE` px along an edge and 8 px from it, lies clear of it.
 */
export const CORNER_CLEARANCE = 24;
export const CORNER_CLEARANCE_ALONG_EDGE = 56;

/** What a docking computes: the uniform scale, the position and the corner kept. */
export interface DockingResult {
  scale: number;
  x: number;
  y: number;
  corner: WindowDockingCorner;
}

/** The inputs of a docking; `margins` gives (mx, my) from the halved screen and the drawn size. */
export interface DockingRequest {
  normalWidth: number;
  normalHeight: number;
  maxPercentWidth: number;
  maxPercentHeight: number;
  corner: WindowDockingCorner;
  screenPos: number;
  startScale: number;
  margins: (screenWidth: number, screenHeight: number, drawnWidth: number, drawnHeight: number) => [number, number];
}

/**
 * A container laid out for a nominal size that shrinks uniformly, never grows, to keep
 * within its fractions of the screen, and docks in a screen corner. Its owner calls
 * `recomputePosAndSize` again whenever the screen changes size.
 */
export class ResponsiveContainer extends Container {
  private _corner: WindowDockingCorner;
  private _maxPercentWidth: number;
  private _maxPercentHeight: number;
  private _normalWidth: number;
  private _normalHeight: number;
  private _margins: [number, number] = [0, 0];

  constructor(width: number, height: number, maxPercentWidth = 1, maxPercentHeight = 1, corner = WindowDockingCorner.TOP_LEFT) {
    super();
    this._corner = corner;
    this._maxPercentWidth = maxPercentWidth;
    this._maxPercentHeight = maxPercentHeight;
    this._normalWidth = width;
    this._normalHeight = height;
    this.recomputePosAndSize();
  }

  /**
   * Scales and docks the container for the current screen. `screenPos` 0 docks in the
   * stored corner; -1 and 1 fit it to a half of the screen and force a corner, which is
   * kept for later calls. With `sizeOnly` the position is left to the owner.
   */
  recomputePosAndSize(screenPos = 0, sizeOnly = false): void {
    const manager = ScenesManager.getInstance();
    const [mx, my] = this._margins;
    // The margins come off the screen on both sides before the fractions apply.
    const share = (fraction: number, margin: number, size: number): number => (size > 2 * margin ? Math.min(fraction, (size - 2 * margin) / size) : fraction);
    const result = ResponsiveContainer.computeDocking({
      normalWidth: this._normalWidth,
      normalHeight: this._normalHeight,
      maxPercentWidth: share(this._maxPercentWidth, mx, manager?.getWidth() ?? 0),
      maxPercentHeight: share(this._maxPercentHeight, my, manager?.getHeight() ?? 0),
      corner: this._corner,
      screenPos,
      startScale: DebugFlags.SIMULATE_MOBILE_SIZE_ON_DESKTOP ? 1.5 : 1,
      margins: () => [mx, my],
    });
    this._corner = result.corner;
    this.scale.set(result.scale);
    if (!sizeOnly) this.position.set(result.x, result.y);
  }

  changeCorner(corner: WindowDockingCorner): void {
    this._corner = corner;
    this.recomputePosAndSize();
  }

  /** Keeps the container `mx` px from the screen's sides and `my` px from its top and bottom, and docks it again. */
  setMargins(mx: number, my: number): void {
    this._margins = [mx, my];
    this.recomputePosAndSize();
  }

  /** The docking rule shared by the responsive containers and the corner windows. */
  static computeDocking(request: DockingRequest): DockingResult {
    const manager = ScenesManager.getInstance();
    const fullWidth = manager?.getWidth() ?? 0;
    const fullHeight = manager?.getHeight() ?? 0;
    let { maxPercentWidth: pw, maxPercentHeight: ph, corner } = request;
    let w = fullWidth;
    let h = fullHeight;
    const landscape = fullWidth > fullHeight;
    if (request.screenPos !== 0) {
      if (landscape) {
        w /= 2;
        corner = request.screenPos < 0 ? WindowDockingCorner.BOTTOM_LEFT : WindowDockingCorner.BOTTOM_RIGHT;
        pw = 0.95;
      } else {
        h /= 2;
        corner = request.screenPos < 0 ? WindowDockingCorner.TOP_RIGHT : WindowDockingCorner.BOTTOM_RIGHT;
        ph = 0.95;
      }
    }
    let s = request.startScale;
    if (request.normalWidth > w * pw || request.normalHeight > h * ph) {
      s = Math.min((w / request.normalWidth) * pw, (h / request.normalHeight) * ph);
    }
    const drawnWidth = request.normalWidth * s;
    const drawnHeight = request.normalHeight * s;
    let [mx, my] = request.margins(w, h, drawnWidth, drawnHeight);
    let x: number;
    if (corner === WindowDockingCorner.TOP_LEFT || corner === WindowDockingCorner.BOTTOM_LEFT) {
      x = mx;
    } else {
      if (request.screenPos === 1 && landscape) mx *= 2;
      x = fullWidth - drawnWidth - mx;
    }
    let y: number;
    if (corner === WindowDockingCorner.BOTTOM_LEFT || corner === WindowDockingCorner.BOTTOM_RIGHT) {
      if (request.screenPos === 1 && fullWidth < fullHeight) my *= 2;
      y = fullHeight - drawnHeight - my;
    } else {
      y = my;
    }
    return { scale: s, x, y, corner };
  }
}
