import { Rectangle } from "pixi.js";
import { Pos2D } from "../../engine/data/Pos2D";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";

/** How far from its first place a name or a mark may go, and the step of the search, in map pixels. */
const SEARCH_RADIUS = 200;
const SEARCH_STEP = 4;

/** One round of the search: what a place must keep clear of, and whether the whole rectangle must lie in the area. */
export interface PlacementRule {
  clearOf: readonly Rectangle[];
  /** Every corner and edge middle in the area or in the sea, not in another area. */
  whole?: boolean;
  /** The farthest from the first place that the search goes for this rule (the preferred places are always tried). */
  within?: number;
}

export function rectsIntersect(a: Rectangle, b: Rectangle): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Finds where a name or a mark of an area may stand: its centre inside the area's own outline, as
 * the map picks a tapped point, clear of what the rule lists. The places tried are the preferred
 * ones in their order, then every point of a grid around the first place, nearest first.
 */
export class LabelPlacement {
  private static _offsets: Pos2D[] | null = null;

  constructor(private readonly _map: ZuzizodoZoz) {}

  /** Whether the point picks the area and lies strictly inside its outline. */
  holds(area: number, i: number, j: number): boolean {
    // The map picks the first area whose outline holds the point: the same test answers both.
    return this._map.areaWithOutlineAt(i, j) === area;
  }

  /**
   * The centre of the first place of size w × h that keeps the rules, tried in their order; null
   * when none does.
   */
  find(area: number, w: number, h: number, origin: Pos2D, rules: readonly PlacementRule[], preferred: readonly Pos2D[] = []): Pos2D | null {
    const grid = LabelPlacement._grid();
    for (const rule of rules) {
      const found = preferred.find((p) => this._keeps(area, p, w, h, rule));
      if (found) return found;
      const reach = (rule.within ?? SEARCH_RADIUS) ** 2;
      for (const d of grid) {
        if (d.i * d.i + d.j * d.j > reach) break;
        const p = new Pos2D(origin.i + d.i, origin.j + d.j);
        if (this._keeps(area, p, w, h, rule)) return p;
      }
    }
    return null;
  }

  private _keeps(area: number, p: Pos2D, w: number, h: number, rule: PlacementRule): boolean {
    const rect = new Rectangle(p.i - w / 2, p.j - h / 2, w, h);
    if (rule.clearOf.some((o) => rectsIntersect(rect, o))) return false;
    if (!this.holds(area, p.i, p.j)) return false;
    if (!rule.whole) return true;
    for (const [fx, fy] of [[0, 0], [0.5, 0], [1, 0], [0, 0.5], [1, 0.5], [0, 1], [0.5, 1], [1, 1]]) {
      const other = this._map.areaWithOutlineAt(rect.x + fx * w, rect.y + fy * h);
      if (other !== null && other !== area) return false;
    }
    return true;
  }

  /** The offsets of the search grid, nearest first. */
  private static _grid(): Pos2D[] {
    if (LabelPlacement._offsets === null) {
      const offsets: Pos2D[] = [];
      const n = Math.floor(SEARCH_RADIUS / SEARCH_STEP);
      for (let x = -n; x <= n; x++) {
        for (let y = -n; y <= n; y++) if (x * x + y * y <= n * n) offsets.push(new Pos2D(x * SEARCH_STEP, y * SEARCH_STEP));
      }
      offsets.sort((a, b) => a.i * a.i + a.j * a.j - (b.i * b.i + b.j * b.j));
      LabelPlacement._offsets = offsets;
    }
    return LabelPlacement._offsets;
  }
}
