import { Pos2D } from "../data/Pos2D";

/** A cubic Bezier curve of four control points. */
export class CubicBezier {
  constructor(
    private readonly _x0: number,
    private readonly _y0: number,
    private readonly _x1: number,
    private readonly _y1: number,
    private readonly _x2: number,
    private readonly _y2: number,
    private readonly _x3: number,
    private readonly _y3: number,
  ) {}

  /** The point of the curve at parameter u, 0 at the first control point and 1 at the last. */
  get(u: number): Pos2D {
    const v = 1 - u;
    const a = v * v * v;
    const b = 3 * v * v * u;
    const c = 3 * v * u * u;
    const d = u * u * u;
    return new Pos2D(
      a * this._x0 + b * this._x1 + c * this._x2 + d * this._x3,
      a * this._y0 + b * this._y1 + c * this._y2 + d * this._y3,
    );
  }
}
