/*
 * Compares a map file field by field with the generated area table, then loads the borders file
 * through the game's own reader and examines the geometry that results. Checks return their
 * findings as lines of text and do not throw for unreadable or malformed input. In the borders
 * check, duplicate ids are sought before loading, since a failed load ends the check; after it,
 * the joined outlines feed the tests for crossings, overlaps and sea lines. These helpers share no
 * state beyond the arguments and the `say` callback that collects faults.
 */
import { DocumentError } from "../../src/engine/misc/DocumentError";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { BorderType } from "../../src/game/world/BorderType";
import { SvgElementTree } from "../../src/game/world/SvgElementTree";
import { ZuzizodoZoz } from "../../src/game/world/ZuzizodoZoz";
import { AREA_TABLE, MAP_HEIGHT, MAP_WIDTH, mapFileEntry } from "../generate/map/areaTable.mjs";
import { Polygon } from "../generate/map/Polygon.mjs";
import { SegmentIndex } from "../generate/map/SegmentIndex.mjs";

/**
 * A point in map pixels, `i` before `j`; the first is measured against the width, the second
 * against the height.
 */
type Pt = [number, number];

/** The fields of a map file entry with the reader's defaults filled in, for comparing. */
interface AreaFields {
  /**
   * Left as unknown because the values come straight from a file; they are only turned into JSON
   * and compared, never used as numbers or lists.
   */
  id: unknown;
  nation: unknown;
  name: unknown;
  cityType: unknown;
  citySize: unknown;
  cityPos: unknown;
  centerPos: unknown;
  commercialRoad: unknown;
  terrain: unknown;
  partisans: unknown;
  borders: unknown;
}

/**
 * Sets the order in which an area's faults appear. A field missing from this list is not compared,
 * so a new field must be added here as well as in `fields`.
 */
const FIELD_NAMES: (keyof AreaFields)[] = [
  "id", "nation", "name", "cityType", "citySize", "cityPos", "centerPos", "commercialRoad", "terrain", "partisans", "borders",
];

/**
 * Checks the map files: the map file against the area table, and the borders file for the faults
 * that the game's reader lets through (a duplicate path, a path that does not join the one before
 * it, a map-edge segment off the map's border, crossing or overlapping outlines, a sea line over
 * land, a centre or city outside its area).
 * Every fault is a line that names the file.
 */
export class MapValidator {
  /** Checks map.json and borders.txt of a map folder. */
  static checkMapFolder(folder: string): string[] {
    const faults: string[] = [];
    let mapText: string;
    let bordersText: string;
    // Both texts are read before either is checked, so one unreadable file yields a single line
    // and no partial result.
    try {
      mapText = readFileSync(join(folder, "map.json"), "utf8");
      bordersText = readFileSync(join(folder, "borders.txt"), "utf8");
    } catch (e) {
      return ["map folder: " + (e as Error).message];
    }
    faults.push(...MapValidator.checkMapFile("map.json", mapText));
    let mapJson: unknown;
    try {
      mapJson = JSON.parse(mapText);
    } catch {
      // checkMapFile has already reported the bad JSON, so nothing is added here. The borders
      // cannot be checked without the parsed map file.
      return faults;
    }
    faults.push(...MapValidator.checkBordersFile("borders.txt", bordersText, mapJson));
    return faults;
  }

  /** Faults of a map file's text against the area table. */
  static checkMapFile(fileName: string, text: string): string[] {
    let json: any;
    try {
      json = JSON.parse(text);
    } catch (e) {
      return [fileName + ": not JSON: " + (e as Error).message];
    }
    // The null test is needed because `typeof null` is also "object".
    if (json === null || typeof json !== "object" || !Array.isArray(json.areas)) return [fileName + ": no list of areas"];
    const faults: string[] = [];
    if (json.areas.length !== AREA_TABLE.length) {
      faults.push(fileName + ": " + json.areas.length + " areas where the map has " + AREA_TABLE.length);
    }
    // Entries are matched by position, not by id, and only as far as both lists reach: with 74
    // entries against 75, the first 74 are still compared after the count is reported.
    const n = Math.min(json.areas.length, AREA_TABLE.length);
    for (let i = 0; i < n; i++) {
      // The table's entry goes through the same `fields` as the file's, so a default written out
      // in one and omitted in the other is no difference.
      const expected = MapValidator.fields(mapFileEntry(AREA_TABLE[i]));
      const entry = json.areas[i];
      if (entry === null || typeof entry !== "object") {
        faults.push(fileName + ": area " + i + " is not an object");
        continue;
      }
      const actual = MapValidator.fields(entry);
      for (const key of FIELD_NAMES) {
        // Comparing JSON text handles positions and border lists as well as plain values, and
        // makes the order of the borders count. An undefined value gives no text at all, which the
        // message shows as "missing".
        const want = JSON.stringify(expected[key]);
        const got = JSON.stringify(actual[key]);
        if (want !== got) faults.push(fileName + ": area " + i + ": " + key + " is " + (got ?? "missing") + " where the map has " + want);
      }
    }
    return faults;
  }

  /** The compared fields of a map file entry, with the defaults of the reader. */
  private static fields(entry: any): AreaFields {
    // An absent position becomes null, but a position written as null becomes a pair of empty
    // values, so the two compare as different.
    const pos = (p: any) => (p === undefined ? null : [p?.i, p?.j]);
    // `??` fills in only for null or undefined: a city type of 0 stays 0 and differs from an
    // absent one. Borders shrink to [area, type] pairs with type 0 by default, and anything that
    // is not a list passes through to show up in the comparison.
    return {
      id: entry.id,
      nation: entry.nation,
      name: entry.name ?? null,
      cityType: entry.cityType ?? null,
      citySize: entry.citySize ?? 1,
      cityPos: pos(entry.cityPos),
      centerPos: pos(entry.centerPos),
      commercialRoad: entry.commercialRoad ?? false,
      terrain: entry.terrain ?? 0,
      partisans: entry.partisans ?? 0,
      borders: Array.isArray(entry.borders) ? entry.borders.map((b: any) => [b?.area, b?.type ?? 0]) : entry.borders,
    };
  }

  /**
   * Faults of a borders file read with its (parsed) map file, on a map of the given pixel size.
   */
  static checkBordersFile(fileName: string, text: string, mapJson: unknown, width = MAP_WIDTH, height = MAP_HEIGHT): string[] {
    const faults: string[] = [];
    // Drops a fault already listed word for word, so helpers may report the same finding more than
    // once.
    const say = (fault: string) => {
      if (!faults.includes(fileName + ": " + fault)) faults.push(fileName + ": " + fault);
    };
    for (const id of MapValidator.duplicatePathIds(text)) say("the path id " + id + " is given more than once");
    const map = new ZuzizodoZoz(width, height);
    try {
      // Everything below reads the loaded map, so a reader error ends the check with the faults
      // found so far. An error ending in "is given twice" is not repeated, as the duplicate ids
      // were listed just before.
      map.load(text, mapJson);
    } catch (e) {
      // The reader names its file itself; this list is under the name it was given.
      if (!(e instanceof DocumentError)) say((e as Error).message);
      else if (!/ is given twice$/.test(e.fault)) say(e.fault);
      return faults;
    }
    const paths = map.borders();
    // An unknown id gives an empty list, whose end points are then undefined; `same` and `show`
    // both accept that.
    const pathOf = (id: string): Pt[] => (paths.get(id) ?? []).map((p) => [p.i, p.j]);
    const outlines: Pt[][] = [];
    const used = new Set<string>();
    for (let a = 0; a < map.nbAreas(); a++) {
      // Sea and close-sea borders contribute no path to the outline, so they must be left out
      // before neighbouring paths are joined.
      const drawn = map.area(a).borders().filter((b) => b.type() !== BorderType.Sea && b.type() !== BorderType.CloseSea);
      const ends = drawn.map((b) => {
        const target = b.targetNodeId();
        // Two neighbours share one path, stored under the lower number first. Area 1 therefore
        // walks "0-1" backwards to reach area 0, while its own coast "1--1" runs forwards because
        // the target is negative.
        const reversed = target >= 0 && target < a;
        const id = reversed ? target + "-" + a : a + "-" + target;
        used.add(id);
        const pts = pathOf(id);
        return { id, first: reversed ? pts[pts.length - 1] : pts[0], last: reversed ? pts[0] : pts[pts.length - 1] };
      });
      ends.forEach((e, k) => {
        // The modulo joins the last path to the first, so the ring has to close. An area with a
        // single path is compared with itself and must end where it began.
        const next = ends[(k + 1) % ends.length];
        if (!MapValidator.same(e.last, next.first)) {
          say("area " + a + ": the path " + next.id + " begins at " + MapValidator.show(next.first) + ", not where the path " + e.id + " ends " + MapValidator.show(e.last));
        }
      });
      const area = map.area(a);
      const outline: Pt[] = [];
      for (let k = 0; k < area.nbPoints(); k++) outline.push([area.globalPoint(k).i, area.globalPoint(k).j]);
      // Stored in area order, as the later helpers use the index as the area number.
      outlines.push(outline);
      // With y growing downwards, a ring that looks counter-clockwise has a negative area:
      // (30,10), (10,10), (10,40), (30,40) gives -600 by the shoelace sum. Zero is reported too,
      // as such a ring encloses nothing.
      if (Polygon.signedArea(outline) >= 0) say("area " + a + ": its outline does not run counter-clockwise");
      const seen = new Set<string>();
      // Stops before the last point, so a ring that closes by repeating its first point is not
      // taken for one that touches itself.
      for (let k = 0; k + 1 < outline.length; k++) {
        const key = outline[k][0] + "," + outline[k][1];
        if (seen.has(key)) say("area " + a + ": its outline passes twice through " + MapValidator.show(outline[k]));
        seen.add(key);
      }
    }
    for (let a = 0; a < map.nbAreas(); a++) {
      for (const b of map.area(a).borders()) {
        // A map border with a real neighbour is a closed border between two areas and may run
        // inland, so only negative targets are held to the edge.
        if (b.type() !== BorderType.MapBorder || b.targetNodeId() >= 0) continue;
        const id = a + "-" + b.targetNodeId();
        // A point is off only if it lies on none of the four edges; on a map of 100 by 60, (70,
        // 10) is off and (70, 0) is not.
        const off = pathOf(id).find((p) => p[0] !== 0 && p[1] !== 0 && p[0] !== width && p[1] !== height);
        if (off) say("the map-edge path " + id + " leaves the border of the map at " + MapValidator.show(off));
      }
    }
    // Sorting makes the order of the faults independent of the order of the areas. The set holds a
    // shared path once, so it is not found to conflict with its own second use.
    MapValidator.checkCrossings([...used].sort(), pathOf, width, height, say);
    MapValidator.checkOverlaps(map, outlines, say);
    MapValidator.checkSeaLines(map, outlines, say);
    return faults;
  }

  /** Path ids that the file gives more than once, in the layers that the reader reads. */
  private static duplicatePathIds(text: string): string[] {
    let tree: any;
    try {
      tree = SvgElementTree.parse(text);
    } catch {
      // Text that does not parse yields no ids here; the caller goes on to load the same text.
      return [];
    }
    const root = tree?.svg !== null && typeof tree?.svg === "object" ? tree.svg : {};
    // Turns an absent, single or repeated child element into a list, so the loops below need no
    // special cases.
    const list = (v: any): any[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
    // Without any group the root itself serves as the one layer. Counts run across all layers, so
    // an id used once in each of two layers is a duplicate.
    const layers = root.g === undefined ? [root] : list(root.g);
    const count = new Map<string, number>();
    for (const layer of layers) {
      for (const path of list(layer?.path)) {
        const id = path?.["-id"];
        if (typeof id === "string") count.set(id, (count.get(id) ?? 0) + 1);
      }
    }
    return [...count].filter(([, n]) => n > 1).map(([id]) => id);
  }

  /** Paths that leave the map, cross each other or themselves. */
  private static checkCrossings(ids: string[], pathOf: (id: string) => Pt[], width: number, height: number, say: (f: string) => void): void {
    const index = new SegmentIndex(24);
    for (const id of ids) {
      const pts = pathOf(id);
      for (const p of pts) {
        // The edges themselves belong to the map. One report per path is enough, but its segments
        // are still indexed below.
        if (p[0] < 0 || p[1] < 0 || p[0] > width || p[1] > height) {
          say("the path " + id + " leaves the map at " + MapValidator.show(p));
          break;
        }
      }
      for (let k = 0; k + 1 < pts.length; k++) index.add(pts[k], pts[k + 1], id);
    }
    for (const c of index.conflicts()) {
      // Sorted so that a pair reads the same whichever path was met first; "0--1" comes before
      // "0-1" because a hyphen sorts before a digit.
      const [p, q] = [c.first as string, c.second as string].sort();
      say(p === q ? "the path " + p + " crosses itself at " + MapValidator.show(c.at) : "the paths " + p + " and " + q + " cross at " + MapValidator.show(c.at));
    }
  }

  /** Outlines that overlap, and centres or cities outside their own area. */
  private static checkOverlaps(map: ZuzizodoZoz, outlines: Pt[][], say: (f: string) => void): void {
    const boxes = outlines.map((o) => Polygon.box(o));
    // A cheap test on the bounding box that spares most of the full polygon tests.
    const inBox = (a: number, p: Pt) => p[0] >= boxes[a].x0 && p[0] <= boxes[a].x1 && p[1] >= boxes[a].y0 && p[1] <= boxes[a].y1;
    outlines.forEach((outline, a) => {
      // One inner point stands for the whole area, which finds an area lying inside another.
      // Without such a point the area's centre and city are not tested either.
      const inner = Polygon.interiorPoint(outline);
      if (!inner) {
        say("area " + a + ": its outline encloses nothing");
        return;
      }
      outlines.forEach((other, b) => {
        // Each pair is tried both ways, since a large area's inner point may miss the small area
        // inside it. The lower number is named first either way.
        if (b !== a && inBox(b, inner) && Polygon.contains(other, inner)) say("the areas " + Math.min(a, b) + " and " + Math.max(a, b) + " overlap at " + MapValidator.show(inner));
      });
      const area = map.area(a);
      const centre = area.getCenterPos();
      if (!Polygon.contains(outline, [centre.i, centre.j])) say("area " + a + ": its centre " + MapValidator.show([centre.i, centre.j]) + " lies outside its outline");
      const city = area.cityPos();
      // An area may have no city position, and then there is nothing to test.
      if (city && !Polygon.contains(outline, [city.i, city.j])) say("area " + a + ": its city position " + MapValidator.show([city.i, city.j]) + " lies outside its outline");
    });
  }

  /**
   * Every sea border has its sea line, and no sea line passes over land, bar the stretches where it
   * leaves its first area and reaches its last.
   */
  private static checkSeaLines(map: ZuzizodoZoz, outlines: Pt[][], say: (f: string) => void): void {
    const boxes = outlines.map((o) => Polygon.box(o));
    // Gives the number of the first area whose outline contains the point, or -1 over open sea.
    const landAt = (p: Pt) => outlines.findIndex((o, a) => p[0] >= boxes[a].x0 && p[0] <= boxes[a].x1 && p[1] >= boxes[a].y0 && p[1] <= boxes[a].y1 && Polygon.contains(o, p));
    for (let a = 0; a < map.nbAreas(); a++) {
      for (const border of map.area(a).borders()) {
        const b = border.targetNodeId();
        // A sea line is stored once under the lower number first, so the pair is handled from that
        // side. Close-sea borders are not required to have a line.
        if (border.type() !== BorderType.Sea || b < a) continue;
        const id = a + "-" + b;
        const line = map.sealines().get(id);
        // Four points make one cubic segment: start, two control points and end.
        if (!line || line.length < 4) {
          say("the sea border " + id + " has no sea line");
          continue;
        }
        const samples = MapValidator.sampleCurve(line.map((p) => [p.i, p.j] as Pt));
        const owner = samples.map(landAt);
        let from = 0;
        while (from < owner.length && owner[from] === a) from++;
        let to = owner.length - 1;
        while (to >= from && owner[to] === b) to--;
        for (let k = from; k <= to; k++) {
          if (owner[k] >= 0) {
            say("the sea line " + id + " passes over area " + owner[k] + " at " + MapValidator.show(samples[k]));
            break;
          }
        }
      }
    }
  }

  /** Points along every cubic segment of a sea line, about two pixels apart. */
  private static sampleCurve(pts: Pt[]): Pt[] {
    const out: Pt[] = [pts[0]];
    // Segments share their end points, hence the step of three: seven points make two segments.
    // Each one's samples start at k = 1, so a joint is not added twice.
    for (let s = 0; s + 3 < pts.length; s += 3) {
      const [p0, p1, p2, p3] = [pts[s], pts[s + 1], pts[s + 2], pts[s + 3]];
      const hull = Math.hypot(p1[0] - p0[0], p1[1] - p0[1]) + Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) + Math.hypot(p3[0] - p2[0], p3[1] - p2[1]);
      // The control polygon is never shorter than the curve, so half its length keeps the average
      // spacing at two pixels or less. A length of about 18.4 asks for 10 steps and is raised to
      // the minimum of 16.
      const n = Math.max(16, Math.ceil(hull / 2));
      for (let k = 1; k <= n; k++) {
        const t = k / n;
        const u = 1 - t;
        // The cubic Bernstein weights; they add up to 1, and at t = 1 only the last remains, so
        // the segment ends exactly on p3.
        const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
        out.push([w[0] * p0[0] + w[1] * p1[0] + w[2] * p2[0] + w[3] * p3[0], w[0] * p0[1] + w[1] * p1[1] + w[2] * p2[1] + w[3] * p3[1]]);
      }
    }
    return out;
  }

  /**
   * A missing point equals nothing, not even another missing one, so a path without points is
   * reported as not joining. The tolerance absorbs rounding in decimal coordinates.
   */
  private static same(p: Pt | undefined, q: Pt | undefined): boolean {
    return p !== undefined && q !== undefined && Math.abs(p[0] - q[0]) < 1e-6 && Math.abs(p[1] - q[1]) < 1e-6;
  }

  /**
   * Rounds to two decimals for the message only (12.3456 shows as 12.35); the comparisons use the
   * full values.
   */
  private static show(p: readonly number[] | undefined): string {
    return p === undefined ? "(nowhere)" : "(" + Math.round(p[0] * 100) / 100 + ", " + Math.round(p[1] * 100) / 100 + ")";
  }
}
