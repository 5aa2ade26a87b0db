/** Static plane tests on points and axis-aligned rectangles. */
export class Geometry {
  /** Whether (x, y) lies in the rectangle from (x0, y0) to (x1, y1), bounds included. */
  static inRect(x: number, y: number, x0: number, y0: number, x1: number, y1: number): boolean {
    return x0 <= x && x <= x1 && y0 <= y && y <= y1;
  }

  /** Whether (x, y) lies in the rectangle at (x0, y0) of width w and height h, bounds included. */
  static inRect2(x: number, y: number, x0: number, y0: number, w: number, h: number): boolean {
    return x0 <= x && x <= x0 + w && y0 <= y && y <= y0 + h;
  }

  /**
   * The squared distance between two points, where a point whose x modulo 2 is
   * greater than 0 counts half a unit lower (the offset of alternate hexagon columns).
   */
  static realSquareDistance(x0: number, y0: number, x1: number, y1: number): number {
    const dx = x1 - x0;
    const dy = Geometry.shiftedY(x1, y1) - Geometry.shiftedY(x0, y0);
    return dx * dx + dy * dy;
  }

  private static shiftedY(x: number, y: number): number {
    return x % 2 > 0 ? y + 0.5 : y;
  }
}
