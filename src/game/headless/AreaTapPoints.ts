import { Pos2D } from "../../engine/data/Pos2D";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";

/** For every area, a point in map pixels that a tap would find the area under; null when none was found. */
export class AreaTapPoints {
  private readonly _points: (Pos2D | null)[] = [];

  constructor(map: ZuzizodoZoz) {
    for (let area = 0; area < map.nbAreas(); area++) this._points.push(AreaTapPoints._find(map, area));
  }

  point(area: number): Pos2D | null {
    return this._points[area] ?? null;
  }

  /** The area's centre when it picks the area, else the first point of a grid over its box that does. */
  private static _find(map: ZuzizodoZoz, area: number): Pos2D | null {
    const mapArea = map.area(area);
    const centre = mapArea.getCenterPos();
    if (map.getAreaAt(centre.i, centre.j) === area) return new Pos2D(centre.i, centre.j);
    const corner = mapArea.topLeftPos();
    const size = mapArea.size();
    const steps = 12;
    for (let a = 1; a < steps; a++) {
      for (let b = 1; b < steps; b++) {
        const x = corner.i + (size.i * a) / steps;
        const y = corner.j + (size.j * b) / steps;
        if (map.getAreaAt(x, y) === area) return new Pos2D(x, y);
      }
    }
    return null;
  }
}
