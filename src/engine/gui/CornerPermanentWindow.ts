import { ScenesManager } from "../scenes/ScenesManager";
import { CORNER_CLEARANCE, ResponsiveContainer } from "./ResponsiveContainer";
import { Window } from "./Window";
import { WindowButton } from "./WindowButton";
import { WindowDockingCorner } from "./WindowDockingCorner";

const MAX_MARGIN_HOR = 110;
const MAX_MARGIN_VER = 60;

/**
 * A permanent window made hidden and docked in a screen corner with margins: 110 px
 * from the side and 60 px from the top or bottom on a large screen, half the free
 * space on a smaller one. It shrinks uniformly to keep its padded size within its
 * fractions of the screen. Its owner shows it by its visibility.
 */
export class CornerPermanentWindow extends Window {
  protected _corner: WindowDockingCorner;
  protected _maxPercentWidth: number;
  protected _maxPercentHeight: number;
  protected _normalWidth: number;
  protected _normalHeight: number;

  constructor(
    width: number,
    height: number,
    defaultButtons = WindowButton.CANCEL,
    corner = WindowDockingCorner.BOTTOM_RIGHT,
    maxPercentWidth = 0.9,
    maxPercentHeight = 0.9,
  ) {
    super(width, height, true, defaultButtons, null, true);
    this._corner = corner;
    this._maxPercentWidth = maxPercentWidth;
    this._maxPercentHeight = maxPercentHeight;
    this._normalWidth = width + 20;
    this._normalHeight = height + 40;
    this.recomputePosAndSize();
    this.visible = false;
  }

  /** Docks the window for the current screen; `screenPos` -1 and 1 use a half of it. */
  recomputePosAndSize(screenPos = 0): void {
    const result = ResponsiveContainer.computeDocking({
      normalWidth: this._normalWidth,
      normalHeight: this._normalHeight,
      maxPercentWidth: this._maxPercentWidth,
      maxPercentHeight: this._maxPercentHeight,
      corner: this._corner,
      screenPos,
      startScale: 1,
      margins: (w, h, drawnWidth, drawnHeight) => [
        Math.min(MAX_MARGIN_HOR, (w - drawnWidth) / 2),
        Math.min(MAX_MARGIN_VER, (h - drawnHeight) / 2),
      ],
    });
    this._corner = result.corner;
    this.scale.set(result.scale);
    this.position.set(result.x, result.y);
    this._keepClearOfEdges();
  }

  /**
   * The buttons reach past the frame: when the drawn box would leave the screen or reach under
   * a corner piece of the page's frame, the window shrinks and moves until it keeps
   * `CORNER_CLEARANCE` px from every edge.
   */
  private _keepClearOfEdges(): void {
    const manager = ScenesManager.getInstance();
    const W = manager?.getWidth() ?? 0;
    const H = manager?.getHeight() ?? 0;
    const m = CORNER_CLEARANCE;
    const box = this.getLocalBounds();
    if (W <= 2 * m || H <= 2 * m || box.width <= 0 || box.height <= 0) return;
    const s = Math.min(this.scale.x, (W - 2 * m) / box.width, (H - 2 * m) / box.height);
    this.scale.set(s);
    const into = (position: number, start: number, size: number, screen: number): number => {
      const low = position + start * s;
      const high = low + size * s;
      if (high > screen - m) return position - (high - (screen - m));
      if (low < m) return position + (m - low);
      return position;
    };
    this.position.set(into(this.x, box.x, box.width, W), into(this.y, box.y, box.height, H));
  }

  changeCorner(corner: WindowDockingCorner): void {
    this._corner = corner;
    this.recomputePosAndSize();
  }

  /** Called when the window is being shown; subclasses fill it in. */
  onActive(): void {}
}
