/*
 * Vitest cases that hold the hand-kept area table to fixed totals and put MapValidator to work on
 * two maps: the shipped one, 2466 by 1936 pixels, and a small fixture of 100 by 60. The sound
 * files must yield an empty fault list. The other cases damage a fresh copy of the text or the
 * parsed JSON, run a check on it and look for the matching fault line.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ZuzizodoZoz } from "../../src/game/world/ZuzizodoZoz";
import { AREA_TABLE, BorderType, parseBorderList } from "../generate/map/areaTable.mjs";
import { MapValidator } from "./MapValidator";
import { Polygon } from "../generate/map/Polygon.mjs";

/**
 * Ends in a slash, since the file names are simply appended to it.
 */
const FOLDER = new URL("../../public/data/maps/map2/", import.meta.url).pathname;
const shippedMapText = () => readFileSync(FOLDER + "map.json", "utf8");
const tiny = (name: string) => readFileSync(new URL("./fixtures/" + name, import.meta.url), "utf8");
/**
 * Parsed anew on every call, so a test may alter its copy without touching the next one.
 */
const tinyMap = () => JSON.parse(tiny("tinyMap.json"));

describe("the area table", () => {
  const rows = AREA_TABLE.map((row) => ({ row, borders: parseBorderList(row.borders) }));
  // Counts a border only from its lower-numbered area: one between 3 and 7 counts in row 3 (7 > 3)
  // but not in row 7. Negative targets never pass, as no row id lies below them.
  const pairs = (type: number) => rows.flatMap(({ row, borders }) => borders.filter((b) => b.type === type && b.area > row.id)).length;
  const segments = (type: number) => rows.flatMap(({ borders }) => borders.filter((b) => b.type === type && b.area < 0)).length;

  // The six nation counts add up to the 75 areas of the map (35 + 8 + 4 + 7 + 15 + 6). MapBorder
  // is counted twice on purpose: with a real neighbour it is a closed border, with a negative
  // target a map-edge segment.
  it.each([
    ["Independent areas", rows.filter(({ row }) => row.nation === 0).length, 35],
    ["French areas", rows.filter(({ row }) => row.nation === 1).length, 8],
    ["British areas", rows.filter(({ row }) => row.nation === 2).length, 4],
    ["Prussian areas", rows.filter(({ row }) => row.nation === 3).length, 7],
    ["Russian areas", rows.filter(({ row }) => row.nation === 4).length, 15],
    ["Austrian areas", rows.filter(({ row }) => row.nation === 5).length, 6],
    ["named areas", rows.filter(({ row }) => row.name !== undefined).length, 28],
    ["centre overrides", rows.filter(({ row }) => row.centerPos !== undefined).length, 8],
    ["defensive areas", rows.filter(({ row }) => row.terrain === 1).length, 15],
    ["land border pairs", pairs(BorderType.Normal), 151],
    ["sea line pairs", pairs(BorderType.Sea), 7],
    ["close sea pairs", pairs(BorderType.CloseSea), 3],
    ["closed border pairs", pairs(BorderType.MapBorder), 1],
    ["coast segments", segments(BorderType.Coast), 59],
    ["map-edge segments", segments(BorderType.MapBorder), 9],
  ])("has %s: %i", (_what, count, expected) => {
    expect(count).toBe(expected);
  });
});

describe("the shipped map files", () => {
  it("have no fault", () => {
    expect(MapValidator.checkMapFolder(FOLDER)).toEqual([]);
  });

  it("pick every area for a tap well inside its outline", () => {
    const map = new ZuzizodoZoz(2466, 1936);
    map.load(readFileSync(FOLDER + "borders.txt", "utf8"), JSON.parse(shippedMapText()));
    const wrong: string[] = [];
    for (let a = 0; a < map.nbAreas(); a++) {
      const area = map.area(a);
      const outline: [number, number][] = [];
      for (let k = 0; k < area.nbPoints(); k++) outline.push([area.globalPoint(k).i, area.globalPoint(k).j]);
      // An outline without an interior point leaves `picked` empty, which differs from every area
      // number, so that area is listed as wrong too.
      const p = Polygon.interiorPoint(outline);
      const picked = p && map.getAreaAt(p[0], p[1]);
      if (picked !== a) wrong.push(a + " picked " + picked);
    }
    expect(wrong).toEqual([]);
  });
});

describe("a map file that differs from the table", () => {
  // Each row holds a change and the beginning of the expected fault. A city type of 0 must count
  // as a difference from an absent one, and dropping the last area leaves 74 to compare with 75.
  it.each<[string, (json: any) => void, string]>([
    ["a border of another kind", (json) => { json.areas[13].borders[1].type = 0; }, "map.json: area 13: borders is"],
    ["an area too few", (json) => { json.areas.pop(); }, "map.json: 74 areas where the map has 75"],
    ["a moved city", (json) => { json.areas[1].cityPos.i = 831; }, "map.json: area 1: cityPos is [831,1040]"],
    ["a city type where the table has none", (json) => { json.areas[12].cityType = 0; }, "map.json: area 12: cityType is 0 where the map has null"],
  ])("is reported: %s", (_what, change, fault) => {
    const json = JSON.parse(shippedMapText());
    change(json);
    const faults = MapValidator.checkMapFile("map.json", JSON.stringify(json));
    // Other faults may stand beside the expected one; only its presence is tested.
    expect(faults.some((f) => f.startsWith(fault))).toBe(true);
  });

  it("is reported when it is not JSON", () => {
    // The parser's own wording follows the prefix, so only the prefix is matched.
    expect(MapValidator.checkMapFile("map.json", "{ areas: ")[0]).toMatch(/^map\.json: not JSON/);
  });
});

describe("a borders file", () => {
  it("of a sound small map has no fault", () => {
    expect(MapValidator.checkBordersFile("tiny.txt", tiny("tinyBorders.txt"), tinyMap(), 100, 60)).toEqual([]);
  });

  // The changes are plain text replacements. If a pattern no longer matches the fixture, the text
  // stays sound, no fault appears and the row fails, so edits to the fixture must keep these
  // strings in step.
  it.each<[string, (svg: string) => string, string]>([
    ["a path given twice", (svg) => svg.replace('<path id="0--1"', '<path id="0-1" d="M 30,40 L 30,10" />\n    <path id="0--1"'), "tiny.txt: the path id 0-1 is given more than once"],
    ["a reversed path", (svg) => svg.replace('d="M 30,40 L 30,10"', 'd="M 30,10 L 30,40"'), "tiny.txt: area 0: the path 0--1 begins at (30, 10), not where the path 0-1 ends (30, 40)"],
    ["a coast that cuts into the neighbour", (svg) => svg.replace("M 30,10 L 10,10 10,40 30,40", "M 30,10 L 10,10 10,40 40,30 30,40"), "tiny.txt: the paths 0--1 and 0-1 cross at"],
    ["a sea line over the island", (svg) => svg.replace("M 52,25 C 58,21 62,21 68,25", "M 52,25 C 75,30 85,30 95,50"), "tiny.txt: the sea line 1-2 passes over area 2"],
    ["a missing sea line", (svg) => svg.replace(/ *<path id="S1-2"[^\n]*\n/, ""), "tiny.txt: the sea border 1-2 has no sea line"],
    ["a missing border path", (svg) => svg.replace(/ *<path id="1--1"[^\n]*\n/, ""), "tiny.txt: Cannot find border id '1--1' for area 1"],
  ])("is reported with its file and fault: %s", (_what, change, fault) => {
    const faults = MapValidator.checkBordersFile("tiny.txt", change(tiny("tinyBorders.txt")), tinyMap(), 100, 60);
    // The second argument prints the faults actually found when the row fails.
    expect(faults.some((f) => f.startsWith(fault)), faults.join("\n")).toBe(true);
  });

  // These rows compare the whole list, so the change must cause this one fault and no other. The
  // point (70, 10) is off the border because x is neither 0 nor 100 and y is neither 0 nor 60.
  it.each<[string, (json: any) => void, string[]]>([
    ["a city in the neighbour's land", (json) => { json.areas[1].cityPos = { i: 20, j: 25 }; }, ["tiny.txt: area 1: its city position (20, 25) lies outside its outline"]],
    ["a centre in the sea", (json) => { json.areas[2].centerPos = { i: 60, j: 25 }; }, ["tiny.txt: area 2: its centre (60, 25) lies outside its outline"]],
    ["a map edge away from the map's border", (json) => { json.areas[2].borders[0].type = 3; }, ["tiny.txt: the map-edge path 2--1 leaves the border of the map at (70, 10)"]],
  ])("is checked against its map file: %s", (_what, change, faults) => {
    const json = tinyMap();
    change(json);
    expect(MapValidator.checkBordersFile("tiny.txt", tiny("tinyBorders.txt"), json, 100, 60)).toEqual(faults);
  });
});
