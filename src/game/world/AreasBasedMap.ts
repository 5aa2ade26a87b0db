import { Geometry } from "../../engine/data/Geometry";
import type { Pos2D } from "../../engine/data/Pos2D";
import { deserializeArray } from "../../engine/misc/Helpers";
import type { MapArea } from "./MapArea";
import { SvgElementTree } from "./SvgElementTree";
import { DocumentError } from "../../engine/misc/DocumentError";
import { BORDERS_FILE, SvgPathReader } from "./SvgPathReader";

/**
 * A map of areas of one area type, read from a map file (the area graph) and a borders file (the
 * border paths and sea lines, from which each area's outline and bounding box are built).
 */
export class AreasBasedMap<TArea extends MapArea> {
  /** The last borders file read and its element tree: every game of a run reads the same file. */
  private static _parsedBorders: { text: string; tree: any } | null = null;

  private _width: number;
  private _height: number;
  private _areas: TArea[] = [];
  /** Border id ("a-b" with a < b, or "a--k" for a segment) to its points. */
  private _borders = new Map<string, Pos2D[]>();
  /** Sea line id ("a-b", lower area first) to its start point and three points per cubic segment. */
  private _sealines = new Map<string, Pos2D[]>();
  private readonly _mapAreaTypeConstructor: new () => TArea;

  constructor(width: number, height: number, mapAreaTypeConstructor: new () => TArea) {
    this._width = width;
    this._height = height;
    this._mapAreaTypeConstructor = mapAreaTypeConstructor;
  }

  width(): number {
    return this._width;
  }

  height(): number {
    return this._height;
  }

  nbAreas(): number {
    return this._areas.length;
  }

  area(index: number): TArea {
    return this._areas[index];
  }

  /** The border path table, as read from the borders file. */
  borders(): ReadonlyMap<string, readonly Pos2D[]> {
    return this._borders;
  }

  sealines(): ReadonlyMap<string, readonly Pos2D[]> {
    return this._sealines;
  }

  /** Whether b is the target of one of a's logical connections (a's list alone decides). */
  areAdjacent(a: number, b: number): boolean {
    return this._areas[a].isAdjacent(b);
  }

  /** The first area whose outline strictly holds the point, or null (the sea, a border line). */
  areaWithOutlineAt(x: number, y: number): number | null {
    for (let i = 0; i < this._areas.length; i++) {
      if (this._areas[i].isInsideOutline(x, y)) return i;
    }
    return null;
  }

  /**
   * The area under a tapped point. A point strictly inside an outline picks that area. Any other
   * point (off a coast, or on an edge) goes to the area whose centre is nearest, the lower id on a
   * tie, and only when the point lies in that area's bounding box; otherwise null.
   */
  getAreaAt(x: number, y: number): number | null {
    const inside = this.areaWithOutlineAt(x, y);
    if (inside !== null) return inside;
    let nearest = -1;
    let nearestDistance = Infinity;
    for (let i = 0; i < this._areas.length; i++) {
      const center = this._areas[i].getCenterPos();
      const distance = Geometry.realSquareDistance(x, y, center.i, center.j);
      if (distance < nearestDistance) {
        nearest = i;
        nearestDistance = distance;
      }
    }
    if (nearest < 0 || !this._areas[nearest].containsPoint(x, y)) return null;
    return nearest;
  }

  /** Reads the "areas" list of a map file, one area per entry in file order. */
  protected deserializeAreas(input: any): void {
    const areas = deserializeArray(input.areas, this._mapAreaTypeConstructor);
    areas.forEach((area, position) => {
      if (area.id() !== position) {
        throw new Error("Map file: the area at position " + position + " has the id " + area.id());
      }
    });
    this._areas = areas;
  }

  /** Reads the borders file, then builds every area's outline and bounding box. */
  loadSVG(text: string): void {
    this._borders = new Map();
    this._sealines = new Map();
    const tree = AreasBasedMap._bordersTree(text);
    if (!("svg" in tree)) throw new DocumentError(BORDERS_FILE, "", "Borders file: the root element is not svg");
    // An empty element reads as a text: it holds no layer and no path.
    const root = typeof tree.svg === "object" && tree.svg !== null ? tree.svg : {};
    const layers = root.g === undefined ? [root] : AreasBasedMap.asList(root.g);
    for (const layer of layers) {
      if (layer !== null && typeof layer === "object" && layer.path !== undefined) this._loadBorders(layer.path);
    }
    for (const area of this._areas) {
      try {
        area.precomputeBorders(this._borders);
      } catch (error) {
        throw new DocumentError(BORDERS_FILE, "area " + area.id(), DocumentError.firstLine(error));
      }
      area.precomputePos();
    }
  }

  /** The element tree of the borders file, parsed once for a text read again (the tree is only read). */
  private static _bordersTree(text: string): any {
    const last = AreasBasedMap._parsedBorders;
    if (last !== null && last.text === text) return last.tree;
    let tree: any;
    try {
      tree = SvgElementTree.parse(text);
    } catch (error) {
      throw new DocumentError(BORDERS_FILE, "", DocumentError.firstLine(error));
    }
    AreasBasedMap._parsedBorders = { text, tree };
    return tree;
  }

  /** Reads the path children of one layer: one element or a list of them. */
  protected _loadBorders(paths: any): void {
    for (const path of AreasBasedMap.asList(paths)) this._loadBorder(path);
  }

  /** Reads one path element into the border table or, for an id beginning with "S", the sea line table. */
  protected _loadBorder(path: any): void {
    const id = path?.["-id"];
    if (typeof id !== "string") throw new DocumentError(BORDERS_FILE, "", "Borders file: a path element has no id");
    const text = path["-inkscape:original-d"] ?? path["-d"];
    if (typeof text !== "string") throw new DocumentError(BORDERS_FILE, id, "Borders file: the path " + id + " has no path text");
    // A path given twice would leave the outline to whichever came last.
    const table = id.startsWith("S") ? this._sealines : this._borders;
    const key = id.startsWith("S") ? id.substring(1) : id;
    if (table.has(key)) throw new DocumentError(BORDERS_FILE, id, "the path " + id + " is given twice");
    table.set(key, SvgPathReader.readPoints(id, text, id.startsWith("S"), path));
  }

  private static asList(value: any): any[] {
    return Array.isArray(value) ? value : [value];
  }
}
