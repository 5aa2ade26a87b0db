import { Geometry } from "../../engine/data/Geometry";
import { Pos2D } from "../../engine/data/Pos2D";
import { deserializeArray, serializeArray, type Serializable } from "../../engine/misc/Helpers";
import { BorderType } from "./BorderType";
import { MapAreaConnection } from "./MapAreaConnection";

/** The fewest points of an area outline, its closing repeat of the first point included. */
export const MIN_OUTLINE_POINTS = 4;

/**
 * One area of the board: its borders in counter-clockwise order, the logical connections among them
 * (the edges of the area graph), and the outline and bounding box built from the borders file.
 */
export class MapArea implements Serializable<MapArea> {
  private _id = 0;
  private _borders: MapAreaConnection[] = [];
  private _centerPos: Pos2D | null = null;
  private _points: Pos2D[] = [];
  private _connections: MapAreaConnection[] = [];
  private _topLeftPos = new Pos2D();
  private _size = new Pos2D();
  /** The middle of the bounding box, the centre when the map file gives none. */
  private _boxCenter = new Pos2D();

  id(): number {
    return this._id;
  }

  /** Every border, of every kind, in the order of the map file. */
  borders(): readonly MapAreaConnection[] {
    return this._borders;
  }

  nbConnections(): number {
    return this._connections.length;
  }

  connection(i: number): MapAreaConnection {
    return this._connections[i];
  }

  isAdjacent(areaId: number): boolean {
    return this._connections.some((c) => c.targetNodeId() === areaId);
  }

  /** The kind of the first border, of any kind, that leads to the given id. */
  connectionTypeTo(areaId: number): BorderType {
    const border = this._borders.find((b) => b.targetNodeId() === areaId);
    if (border === undefined) {
      throw new Error("Error in connectionTypeTo: No connection from " + this._id + " to " + areaId);
    }
    return border.type();
  }

  /** The centre override of the map file, else the middle of the bounding box. */
  getCenterPos(): Pos2D {
    return this._centerPos ?? this._boxCenter;
  }

  /** Whether the point lies in the bounding box, bounds included. */
  containsPoint(x: number, y: number): boolean {
    return Geometry.inRect2(x, y, this._topLeftPos.i, this._topLeftPos.j, this._size.i, this._size.j);
  }

  /**
   * Whether the point lies strictly inside the outline: a point on the outline itself is not inside,
   * so a tap on a shared border belongs to neither area.
   */
  isInsideOutline(x: number, y: number): boolean {
    if (this._points.length < MIN_OUTLINE_POINTS || !this.containsPoint(x, y)) return false;
    let inside = false;
    for (let k = 0; k + 1 < this._points.length; k++) {
      const a = this._points[k];
      const b = this._points[k + 1];
      if (MapArea.onSegment(x, y, a, b)) return false;
      // Even-odd rule on a ray towards +x; each edge counts for the half-open range of its y.
      if (a.j > y !== b.j > y) {
        const xCross = a.i + ((y - a.j) * (b.i - a.i)) / (b.j - a.j);
        if (xCross > x) inside = !inside;
      }
    }
    return inside;
  }

  topLeftPos(): Pos2D {
    return this._topLeftPos;
  }

  /** Width and height of the bounding box. */
  size(): Pos2D {
    return this._size;
  }

  /** Outline points, the closing repeat of the first included. */
  nbPoints(): number {
    return this._points.length;
  }

  globalPoint(i: number): Pos2D {
    return this._points[i];
  }

  /** Point i relative to the top-left corner of the bounding box (a new position). */
  localPoint(i: number): Pos2D {
    return Pos2D.substract(this._points[i], this._topLeftPos);
  }

  /**
   * Builds the outline from the drawn borders (all but the sea kinds) in border-list order. A border
   * with a lower area is stored under that area's id first and walked backwards; the table is not changed.
   */
  precomputeBorders(borderPaths: ReadonlyMap<string, readonly Pos2D[]>): void {
    const outline: Pos2D[] = [];
    for (const border of this._borders) {
      if (border.type() === BorderType.Sea || border.type() === BorderType.CloseSea) continue;
      const target = border.targetNodeId();
      const reversed = target >= 0 && target < this._id;
      const borderId = reversed ? target + "-" + this._id : this._id + "-" + target;
      const path = borderPaths.get(borderId);
      if (path === undefined) {
        throw new Error("Cannot find border id '" + borderId + "' for area " + this._id);
      }
      const points = reversed ? [...path].reverse() : path;
      for (let k = 1; k < points.length; k++) outline.push(points[k]);
    }
    if (outline.length === 0) {
      throw new Error("Area " + this._id + " has no drawn border to build its outline from");
    }
    outline.push(outline[0]);
    // Three corners and the closing point: anything less fills no surface and cannot be picked.
    if (outline.length < MIN_OUTLINE_POINTS) {
      throw new Error("Area " + this._id + " has an outline of " + outline.length + " points, fewer than " + MIN_OUTLINE_POINTS);
    }
    this._points = outline;
  }

  /** The bounding box of the outline, and the default centre in its middle. */
  precomputePos(): void {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of this._points) {
      minX = Math.min(minX, p.i);
      minY = Math.min(minY, p.j);
      maxX = Math.max(maxX, p.i);
      maxY = Math.max(maxY, p.j);
    }
    this._topLeftPos = new Pos2D(minX, minY);
    this._size = new Pos2D(maxX - minX, maxY - minY);
    this._boxCenter = new Pos2D(minX + this._size.i / 2, minY + this._size.j / 2);
  }

  deserialize(input: any): this {
    this._id = input.id;
    this._centerPos = "centerPos" in input ? new Pos2D().deserialize(input.centerPos) : null;
    this._borders = deserializeArray(input.borders, MapAreaConnection);
    this._connections = this._borders.filter((b) => b.type() !== BorderType.Coast && b.type() !== BorderType.MapBorder);
    return this;
  }

  serialize(): any {
    const json: any = { id: this._id };
    if (this._centerPos !== null) json.centerPos = this._centerPos.serialize();
    json.borders = serializeArray(this._borders);
    return json;
  }

  private static onSegment(x: number, y: number, a: Pos2D, b: Pos2D): boolean {
    const cross = (b.i - a.i) * (y - a.j) - (b.j - a.j) * (x - a.i);
    if (cross !== 0) return false;
    return Math.min(a.i, b.i) <= x && x <= Math.max(a.i, b.i) && Math.min(a.j, b.j) <= y && y <= Math.max(a.j, b.j);
  }
}
