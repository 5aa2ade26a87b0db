/*
 * Checks how a map of areas is built from a borders text and a parsed map file, and which area a
 * point on it picks. The first group loads small fixtures through loadMap and compares attributes,
 * connections, border kinds, outlines and refusals with fixed values. The picking group asks
 * getAreaAt on the same fixtures, whose simple boxes let each expected id be worked out by hand.
 * The last group runs on the shipped map when it is present; it loads that map once, and its tests
 * share it, so none of them may change it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BorderType } from "./BorderType";
import { fixtureText as fixture, hasShippedMap, shippedMap } from "./fixtures/loadFixtures";
import { SvgElementTree } from "./SvgElementTree";
import { ZuzizodoZoz } from "./ZuzizodoZoz";

/**
 * The default size of 400 by 200 fits the five-area fixture; the two-square one passes its own. An
 * error from load passes straight through, so the refusal tests can wrap this call in an arrow
 * function.
 */
function loadMap(borders: string, mapJson: any, width = 400, height = 200): ZuzizodoZoz {
  const map = new ZuzizodoZoz(width, height);
  map.load(borders, mapJson);
  return map;
}

/**
 * The JSON is parsed again for each map, so a test that edits its own copy cannot disturb the
 * others.
 */
const mini = (): ZuzizodoZoz => loadMap(fixture("miniBorders.txt"), JSON.parse(fixture("miniMap.json")));
const square = (): ZuzizodoZoz => loadMap(fixture("squareBorders.txt"), JSON.parse(fixture("squareMap.json")), 20, 10);

/**
 * Turns the outline into plain [x, y] pairs in map coordinates, so that toEqual compares numbers
 * and not point objects. The closing point, equal to the first, is part of the list.
 */
const outline = (map: ZuzizodoZoz, area: number): number[][] => {
  const a = map.area(area);
  return Array.from({ length: a.nbPoints() }, (_, k) => [a.globalPoint(k).i, a.globalPoint(k).j]);
};

describe("ZuzizodoZoz loading", () => {
  it("reads the areas with their attributes and defaults", () => {
    const map = mini();
    expect(map.nbAreas()).toBe(5);
    expect([map.width(), map.height()]).toEqual([400, 200]);
    const paris = map.area(0);
    expect([paris.name(), paris.nation(), paris.citySprite(), paris.citySpriteSize(), paris.partisans()]).toEqual(["Lutetia", 1, 1, 1, 0]);
    expect(map.area(1).citySpriteSize()).toBe(1.5);
    expect(map.area(1).commercialRoad()).toBe(true);
    expect(map.area(0).commercialRoad()).toBe(false);
    expect([map.area(2).isDefensiveTerrain(), map.area(2).partisans()]).toEqual([true, 1]);
    expect(map.area(3).name()).toBeNull();
    expect(map.getMajorCitiesAreaIds()).toEqual([0, 1]);
  });

  it.each([
    // area, hasCity, isMajorCity, hasMajorCity, citySprite
    [0, true, true, true, 1],
    [2, true, false, false, 0],
    [3, false, false, false, null],
    [4, false, false, false, null], // a name and a label position, but no city
  ])("area %i: hasCity %s, isMajorCity %s, hasMajorCity %s, sprite %s", (area, hasCity, isMajor, hasMajor, sprite) => {
    const a = mini().area(area);
    // Area 2 shows why the tests on the city type differ: type 0 passes "at least 0" and fails
    // "above 0", so it has a city but no major one. For areas 3 and 4 the type is null, which
    // fails both.
    expect([a.hasCity(), a.isMajorCity(), a.hasMajorCity(), a.citySprite()]).toEqual([hasCity, isMajor, hasMajor, sprite]);
  });

  it("keeps only land, sea and close-sea borders as connections, in file order", () => {
    const map = mini();
    const targets = (area: number): number[][] =>
      Array.from({ length: map.area(area).nbConnections() }, (_, c) => [map.area(area).connection(c).targetNodeId(), map.area(area).connection(c).type()]);
    // Area 1 also has a closed border to area 3 and a coast, as the connectionTypeTo cases below
    // show, yet neither is listed here. Code that walks the connections therefore meets only areas
    // that can be reached.
    expect(targets(1)).toEqual([[0, BorderType.Normal], [4, BorderType.Sea]]);
    expect(targets(3)).toEqual([[2, BorderType.Normal], [4, BorderType.CloseSea]]);
  });

  it.each([
    [1, 4, true], // sea line
    [3, 4, true], // close sea
    [0, 1, true],
    [1, 3, false], // a closed border is drawn but not crossed
    [0, 3, false],
  ])("areAdjacent(%i, %i) is %s", (a, b, adjacent) => {
    expect(mini().areAdjacent(a, b)).toBe(adjacent);
  });

  it.each([
    [1, 3, BorderType.MapBorder],
    [1, -1, BorderType.Coast],
    [1, 4, BorderType.Sea],
    [0, 2, BorderType.Normal], // a border object without "type"
  ])("connectionTypeTo from %i to %i is %i", (from, to, type) => {
    // Unlike the connection list, this lookup also knows closed borders and the coast, whose
    // target is written as -1.
    expect(mini().area(from).connectionTypeTo(to)).toBe(type);
  });

  it("refuses a border kind to an area that is not a neighbour, naming both", () => {
    expect(() => mini().area(1).connectionTypeTo(2)).toThrow("Error in connectionTypeTo: No connection from 1 to 2");
  });

  it("builds each outline from its borders, walking a lower neighbour's path backwards", () => {
    const map = square();
    // The first point of each path is dropped, because it repeats the end of the path before.
    // Border 0-1 runs (10,10) to (10,0) and gives (10,0); the coast adds (0,0), (0,10) and
    // (10,10); then the first point is repeated to close the ring.
    expect(outline(map, 0)).toEqual([[10, 0], [0, 0], [0, 10], [10, 10], [10, 0]]);
    // Area 1 walks the same border from (10,0) to (10,10), so its outline starts at (10,10).
    expect(outline(map, 1)).toEqual([[10, 10], [20, 10], [20, 0], [10, 0], [10, 10]]);
    expect([map.area(1).topLeftPos().i, map.area(1).topLeftPos().j, map.area(1).size().i, map.area(1).size().j]).toEqual([10, 0, 10, 10]);
    // The stored path still has its drawn direction and both points after area 1 has used it
    // backwards, so building an outline must not reverse or shorten it in place.
    expect(map.borders().get("0-1")!.map((p) => [p.i, p.j])).toEqual([[10, 10], [10, 0]]);
  });

  it("reads only the direct paths of each layer, preferring the path before its drawing effect", () => {
    const map = mini();
    // 0-1 comes from inkscape:original-d; the stray 0-1 under the root and the nested 0-2 are ignored.
    expect(outline(map, 0)).toEqual([[0, 0], [0, 100], [100, 100], [100, 0], [0, 0]]);
    expect(outline(map, 1)).toEqual([[100, 100], [200, 100], [200, 0], [100, 0], [100, 100]]);
    expect(outline(map, 3)).toEqual([[100, 100], [100, 200], [200, 200], [200, 100], [100, 100]]);
    // The path uses relative steps: from (350,0) by (-50,0) to (300,0), by (0,50) to (300,50), and
    // so on. With its first point dropped, the outline starts at (300,0).
    expect(outline(map, 4)).toEqual([[300, 0], [300, 50], [350, 50], [350, 0], [300, 0]]);
    // Local points count from the top left corner of the area's box: (350,50) less (300,0) gives
    // (50,50).
    expect(map.area(4).localPoint(2)).toEqual(expect.objectContaining({ i: 50, j: 50 }));
    // Sea lines may be curves, which border paths may not. These four points are one cubic
    // segment: start, two control points, end.
    expect(map.sealines().get("1-4")!.map((p) => [p.i, p.j])).toEqual([[200, 50], [230, 50], [270, 25], [300, 25]]);
    expect(map.borders().has("unused")).toBe(true);
  });

  it.each([
    [0, 50, 50], // middle of the box
    [1, 120, 30], // centre override
  ])("area %i has its centre at (%i, %i)", (area, x, y) => {
    // Area 0 spans 0 to 100 both ways, hence (50,50). The box of area 1 would give (150,50), so
    // (120,30) can only come from the override.
    const c = mini().area(area).getCenterPos();
    expect([c.i, c.j]).toEqual([x, y]);
  });

  it.each([
    ["a border path that no area finds", (b: string) => b.replace('id="2-3"', 'id="2-9"'), "Cannot find border id '2-3' for area 2"],
    ["a curve in a border path", (b: string) => b.replace('d="M 0,100 H 100"', 'd="M 0,100 C 1,1 2,2 100,100"'), "Border path cannot include a bezier curve !!"],
    ["text that is not XML", (b: string) => b.replace("</svg>", ""), "Borders file is not well-formed XML"],
    ["a path without id", (b: string) => b.replace('id="unused" ', ""), "Borders file: a path element has no id"],
    ["a root that is not svg", () => "<html><path id=\"0-1\" d=\"M 0,0 1,1\"/></html>", "Borders file: the root element is not svg"],
    ["a path given twice", (b: string) => b.replace(/(<path id="2-3"[^>]*\/>)/, "$1$1"), "borders.txt: 2-3: the path 2-3 is given twice"],
    ["an area outline of three points", (b: string) => b.replace('d="m 350,0 -50,0 0,50 50,0 0,-50 Z"', 'd="m 350,0 -50,0 0,50"'), "borders.txt: area 4: Area 4 has an outline of 3 points, fewer than 4"],
  ])("refuses %s, naming the borders file", (_case, edit, message) => {
    // The map JSON stays intact, so the error must come from the edited text. In the three-point
    // case the path gives (350,0), (300,0), (300,50); dropping the first and closing the ring
    // leaves 3 points.
    expect(() => loadMap(edit(fixture("miniBorders.txt")), JSON.parse(fixture("miniMap.json")))).toThrow(
      expect.objectContaining({ name: "DocumentError", file: "borders.txt", message: expect.stringContaining(message) }),
    );
  });

  it("parses a borders file read again only once, and gives each map its own areas and outlines", () => {
    // The spy still calls the real parser and only counts the calls.
    const parse = vi.spyOn(SvgElementTree, "parse");
    // The added newline makes this text differ from the one the other tests load; otherwise it
    // might already be known and the count would be 0 instead of 1.
    const borders = fixture("miniBorders.txt") + "\n";
    const first = loadMap(borders, JSON.parse(fixture("miniMap.json")));
    const second = loadMap(borders, JSON.parse(fixture("miniMap.json")));
    expect(parse).toHaveBeenCalledTimes(1);
    expect(second.area(0)).not.toBe(first.area(0));
    expect([0, 1, 2, 3, 4].map((a) => outline(second, a))).toEqual([0, 1, 2, 3, 4].map((a) => outline(first, a)));
    // Another text is parsed anew, and a broken one is refused each time.
    square();
    // When the whole file runs, an earlier test has already loaded the two-square text, yet it is
    // parsed again here: a text is not remembered for good once others have been loaded.
    expect(parse).toHaveBeenCalledTimes(2);
    const broken = borders.replace("</svg>", "");
    expect(() => loadMap(broken, JSON.parse(fixture("miniMap.json")))).toThrow(/borders.txt/);
    // The second try matters: a failed parse must not leave behind a result that the same text
    // would then be given.
    expect(() => loadMap(broken, JSON.parse(fixture("miniMap.json")))).toThrow(/borders.txt/);
    parse.mockRestore();
  });

  it("refuses a map file whose area ids are not their positions", () => {
    const json = JSON.parse(fixture("miniMap.json"));
    json.areas[3].id = 7;
    expect(() => loadMap(fixture("miniBorders.txt"), json)).toThrow("Map file: the area at position 3 has the id 7");
  });

  it("refuses a map file without areas or an area without borders", () => {
    expect(() => loadMap(fixture("miniBorders.txt"), {})).toThrow("Deserialisation error.");
    // The id and the nation are present, so the missing borders are what is refused.
    expect(() => loadMap(fixture("miniBorders.txt"), { areas: [{ id: 0, nation: 0 }] })).toThrow("Deserialisation error.");
  });
});

describe("ZuzizodoZoz picking", () => {
  it.each([
    [12, 5, 1],
    [10, 5, 0], // on the shared edge: equally near both centres, the lower id
    [25, 5, null], // nearest to area 1 but outside its box
    [10, 10, 0], // a corner of both boxes
  ])("on the two-square map, (%d, %d) picks %s", (x, y, area) => {
    // The centres are (5,5) and (15,5). The point (12,5) is 7 from the first and 3 from the
    // second, so area 1 wins; (25,5) is nearest to area 1 too, but its box ends at x = 20.
    expect(square().getAreaAt(x, y)).toBe(area);
  });

  it.each([
    [190, 95, 1], // inside area 1 although area 3's centre is nearer
    [105, 150, 3],
    [5, 195, 2],
    [340, 10, 4],
    [100, 50, 1], // on the shared edge 0-1: nearest centre (area 1's override)
    [0, 50, 0], // on the coast: nearest centre, box bounds included
    [250, 50, null], // at sea, outside the nearest area's box
    [205, 50, null],
  ])("on the five-area map, (%d, %d) picks %s", (x, y, area) => {
    // For (190,95) the centre of area 3, (150,150), is about 68 away and that of area 1, (120,30),
    // about 96, yet area 1 contains the point and wins. Distance decides only when no area
    // strictly contains it: (250,50) is nearest to area 4, whose box starts at x = 300, so nothing
    // is picked.
    expect(mini().getAreaAt(x, y)).toBe(area);
  });
});

describe.runIf(hasShippedMap())("the map of Europe", () => {
  let europe!: ZuzizodoZoz;
  // The case tables below are built before this hook runs, so they may hold ids and expected
  // values but must not read the map.
  beforeAll(() => {
    europe = shippedMap();
  });

  it("has 75 areas and the five major cities", () => {
    expect(europe.nbAreas()).toBe(75);
    expect(europe.getMajorCitiesAreaIds()).toEqual([1, 14, 18, 44, 52]);
  });

  it.each([
    // area, hasCity, isMajorCity, citySprite, citySpriteSize
    [12, false, false, null, 1], // Flessingue: a label position but no city
    [33, true, false, 0, 1],
    [44, true, true, 4, 1.5],
    [52, true, true, 5, 1],
  ])("area %i: hasCity %s, isMajorCity %s, sprite %s, scale %s", (area, hasCity, isMajor, sprite, size) => {
    const a = europe.area(area);
    expect([a.hasCity(), a.isMajorCity(), a.citySprite(), a.citySpriteSize()]).toEqual([hasCity, isMajor, sprite, size]);
  });

  it("gives Flessingue a label position and London its trade route", () => {
    expect(europe.area(12).cityPos()).not.toBeNull();
    expect([europe.area(52).commercialRoad(), europe.area(1).commercialRoad()]).toEqual([true, false]);
  });

  it.each([
    [13, 17, false],
    [1, 52, true],
    [50, 53, true],
    [47, 49, true],
    [67, 68, true],
  ])("areAdjacent(%i, %i) is %s", (a, b, adjacent) => {
    expect(europe.areAdjacent(a, b)).toBe(adjacent);
  });

  it("tells border kinds and refuses one between areas that do not touch", () => {
    expect([europe.area(13).connectionTypeTo(17), europe.area(1).connectionTypeTo(-1), europe.area(1).connectionTypeTo(52)]).toEqual([
      BorderType.MapBorder, BorderType.Coast, BorderType.Sea,
    ]);
    expect(() => europe.area(13).connectionTypeTo(40)).toThrow("Error in connectionTypeTo: No connection from 13 to 40");
  });

  it("lists the connections of Paris in file order, without its coast", () => {
    const paris = europe.area(1);
    expect(Array.from({ length: paris.nbConnections() }, (_, c) => paris.connection(c).targetNodeId())).toEqual([0, 6, 11, 2, 52, 53]);
  });

  it("builds the outline of Paris from 0-1 walked backwards, then 1-6, 1-11, 1--1 and 1-2", () => {
    const paths = ["0-1", "1-6", "1-11", "1--1", "1-2"].map((id) => europe.borders().get(id)!);
    // The spread copies the path first, since reverse works in place and would turn the shared
    // map's own border around for the tests that follow.
    const expected = [[...paths[0]].reverse(), ...paths.slice(1)].flatMap((p) => p.slice(1));
    expected.push(expected[0]);
    expect(outline(europe, 1)).toEqual(expected.map((p) => [p.i, p.j]));
    // Area 72 has a single coast path, so its ring is that path without its first point, closed by
    // repeating the point at index 1.
    expect(outline(europe, 72)).toEqual(europe.borders().get("72--1")!.slice(1).concat([europe.borders().get("72--1")![1]]).map((p) => [p.i, p.j]));
  });

  it("has a curve of whole cubic segments for each of the seven sea lines", () => {
    expect([...europe.sealines().keys()].sort()).toEqual(["1-52", "1-53", "49-52", "52-59", "52-61", "61-72", "64-68"]);
    // A start point plus three points for each segment gives 4, 7, 10 and so on, which always
    // leaves 1 when divided by 3.
    for (const line of europe.sealines().values()) expect(line.length % 3).toBe(1);
  });

  it("picks London by its centre override", () => {
    const c = europe.area(52).getCenterPos();
    expect([c.i, c.j]).toEqual([730, 865]);
  });

  it("picks each area for a tap just inside any stretch of its outline", () => {
    // Misses are gathered instead of failing at the first one, so a failure lists each bad spot
    // with the area that was picked.
    const misses: string[] = [];
    for (let area = 0; area < europe.nbAreas(); area++) {
      const a = europe.area(area);
      // The last point repeats the first, so these pairs cover the whole ring, closing stretch
      // included.
      for (let k = 0; k + 1 < a.nbPoints(); k++) {
        const p = a.globalPoint(k);
        const q = a.globalPoint(k + 1);
        const length = Math.hypot(q.i - p.i, q.j - p.j);
        // Skips very short stretches; this also keeps a zero length out of the divisions below.
        if (length < 4) continue;
        // The outline runs counter-clockwise on screen, so the inside lies at (dy, -dx) of each stretch;
        // the step is small because an area may narrow to a sliver where a coast leaves a border.
        const x = (p.i + q.i) / 2 + ((q.j - p.j) / length) * 0.05;
        // For a left edge running down from (0,0) to (0,10), the midpoint (0,5) moves to (0.05,5),
        // just inside.
        const y = (p.j + q.j) / 2 - ((q.i - p.i) / length) * 0.05;
        const picked = europe.getAreaAt(x, y);
        if (picked !== area) misses.push(area + " at (" + x.toFixed(1) + ", " + y.toFixed(1) + ") gave " + picked);
      }
    }
    expect(misses).toEqual([]);
  });
});
