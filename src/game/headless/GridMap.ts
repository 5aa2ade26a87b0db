import { BorderType } from "../world/BorderType";
import { TerrainType } from "../world/TerrainType";
import { ZuzizodoZoz } from "../world/ZuzizodoZoz";

/** What a test says of one square of a grid map; everything is optional. */
export interface GridCell {
  nation?: number;
  /** "major" (city type 1) or "minor" (city type 0). */
  city?: "major" | "minor";
  defensive?: boolean;
  commercialRoad?: boolean;
  partisans?: number;
}

/** A grid map: `cols` by `rows` squares of 100 pixels, area id = row * cols + column. */
export interface GridLayout {
  cols: number;
  rows: number;
  cells?: Record<number, GridCell>;
  /** Extra connections between any two areas: sea lines (`Sea`) or short crossings (`CloseSea`). */
  links?: { a: number; b: number; type: BorderType.Sea | BorderType.CloseSea }[];
  /** Pairs of neighbouring squares whose shared edge is a map border, crossed by nothing. */
  walls?: [number, number][];
}

const SIZE = 100;

/**
 * Small maps for the rules' tests: neighbouring squares are joined by land borders, the outer
 * edges are map borders, and a test adds sea lines, short crossings, walls, cities and terrain.
 */
export class GridMap {
  static build(desc: GridLayout): ZuzizodoZoz {
    const { json, borders } = GridMap.files(desc);
    const map = new ZuzizodoZoz(desc.cols * SIZE, desc.rows * SIZE);
    map.load(borders, json);
    return map;
  }

  /** The map file and the borders file of the grid. */
  static files(desc: GridLayout): { json: any; borders: string } {
    const { cols, rows } = desc;
    const walled = (a: number, b: number) =>
      (desc.walls ?? []).some(([x, y]) => (x === a && y === b) || (x === b && y === a));
    const areas: any[] = [];
    const paths: string[] = [];
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const id = r * cols + c;
        const x0 = c * SIZE;
        const y0 = r * SIZE;
        const x1 = x0 + SIZE;
        const y1 = y0 + SIZE;
        // Clockwise on screen: top, right, bottom, left; each edge runs from the previous corner.
        const edges: [number | null, number[]][] = [
          [r > 0 ? id - cols : null, [x0, y0, x1, y0]],
          [c < cols - 1 ? id + 1 : null, [x1, y0, x1, y1]],
          [r < rows - 1 ? id + cols : null, [x1, y1, x0, y1]],
          [c > 0 ? id - 1 : null, [x0, y1, x0, y0]],
        ];
        const areaBorders: any[] = [];
        let edgeNum = 0;
        for (const [neighbour, p] of edges) {
          if (neighbour === null) {
            edgeNum++;
            areaBorders.push({ area: -edgeNum, type: BorderType.MapBorder });
            paths.push(GridMap._path(id + "--" + edgeNum, p));
          } else {
            areaBorders.push(walled(id, neighbour) ? { area: neighbour, type: BorderType.MapBorder } : { area: neighbour });
            if (neighbour > id) paths.push(GridMap._path(id + "-" + neighbour, p));
          }
        }
        for (const link of desc.links ?? []) {
          if (link.a === id) areaBorders.push({ area: link.b, type: link.type });
          if (link.b === id) areaBorders.push({ area: link.a, type: link.type });
        }
        const cell = desc.cells?.[id] ?? {};
        const area: any = { id, nation: cell.nation ?? 0, borders: areaBorders };
        if (cell.city !== undefined) area.cityType = cell.city === "major" ? 1 : 0;
        if (cell.defensive) area.terrain = TerrainType.Defensiv;
        if (cell.commercialRoad) area.commercialRoad = true;
        if (cell.partisans !== undefined) area.partisans = cell.partisans;
        areas.push(area);
      }
    }
    return { json: { areas }, borders: "<svg>" + paths.join("") + "</svg>" };
  }

  private static _path(id: string, p: number[]): string {
    return '<path id="' + id + '" d="M ' + p[0] + "," + p[1] + " " + p[2] + "," + p[3] + '"/>';
  }
}
