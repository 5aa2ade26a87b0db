import { Rectangle, type Container } from "pixi.js";

/** The least size of a tap target on a touch screen, in CSS pixels. */
export const MIN_TAP_SIZE = 44;

/**
 * The part of the screen that takes a control's taps: its hit area when it has a rectangular one,
 * else its drawn bounds. `ensureMinSize` widens the hit area of a control drawn smaller than a
 * finger, about its drawing, which stays as it is.
 */
export class TapTarget {
  /** Gives the node a hit area at least `min` screen pixels each way about its drawing; none when it is drawn that large. */
  static ensureMinSize(node: Container, min = MIN_TAP_SIZE): void {
    node.hitArea = null;
    const local = node.getLocalBounds();
    const drawn = node.getBounds();
    if (local.width <= 0 || local.height <= 0 || drawn.width <= 0 || drawn.height <= 0) return;
    const padX = Math.max(0, ((min * local.width) / drawn.width - local.width) / 2);
    const padY = Math.max(0, ((min * local.height) / drawn.height - local.height) / 2);
    if (padX === 0 && padY === 0) return;
    node.hitArea = new Rectangle(local.x - padX, local.y - padY, local.width + 2 * padX, local.height + 2 * padY);
  }

  /** The rectangle, in the stage's coordinates, that takes the node's taps. */
  static bounds(node: Container): Rectangle {
    const area = node.hitArea;
    if (!(area instanceof Rectangle)) return node.getBounds().rectangle.clone();
    const a = node.toGlobal({ x: area.x, y: area.y });
    const b = node.toGlobal({ x: area.x + area.width, y: area.y + area.height });
    return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }
}
