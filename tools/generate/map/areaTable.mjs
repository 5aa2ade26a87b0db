/**
 * The 75 areas of the map of Europe: nations, names, cities, positions, terrain, partisans and
 * borders. map.json is written from this table (writeMapFile.mjs) and checked against it
 * (MapValidator.mjs), and the borders generator reads its topology.
 *
 * `borders` lists every border of the area counter-clockwise as seen on the map, as the map file
 * does: the neighbour's id, or -k for the area's k-th coast or map-edge segment, with the kind as a
 * suffix: none for Normal, "c" Coast, "s" Sea, "m" MapBorder, "cs" CloseSea.
 */

/** Border kinds, as numbered in the map file. */
export const BorderType = Object.freeze({ Normal: 0, Coast: 1, Sea: 2, MapBorder: 3, CloseSea: 4 });

/** Pixel size of the map (the view box of borders.txt and the size of the map pictures). */
export const MAP_WIDTH = 2466;
export const MAP_HEIGHT = 1936;

const SUFFIX_TYPES = Object.freeze({ "": BorderType.Normal, c: BorderType.Coast, s: BorderType.Sea, m: BorderType.MapBorder, cs: BorderType.CloseSea });

/**
 * @typedef {object} AreaRow
 * @property {number} id
 * @property {number} nation
 * @property {string} [name]
 * @property {number} [cityType]
 * @property {number} [citySize]
 * @property {boolean} [commercialRoad]
 * @property {[number, number]} [cityPos]
 * @property {[number, number]} [centerPos]
 * @property {number} [terrain]
 * @property {number} [partisans]
 * @property {string} borders
 */

/** @type {ReadonlyArray<AreaRow>} */
export const AREA_TABLE = Object.freeze([
  { id: 0, nation: 1, borders: "1, 2, 3, 4, 5, 6" },
  { id: 1, nation: 1, name: "Paris", cityType: 1, cityPos: [830, 1040], borders: "0, 6, 11, -1c, 2, 52s, 53s" },
  { id: 2, nation: 1, borders: "0, 1, -1c, 3" },
  { id: 3, nation: 1, borders: "0, 2, -1c, 4" },
  { id: 4, nation: 1, name: "Toulouse", borders: "0, 3, -1c, 7, 5" },
  { id: 5, nation: 1, borders: "0, 4, 7, -1c, 8, 6" },
  { id: 6, nation: 1, name: "Montmirail", borders: "0, 5, 8, 10, 11, 1" },
  { id: 7, nation: 1, terrain: 1, borders: "4, -1c, 57, 62, -2c, 5" },
  { id: 8, nation: 0, name: "Marengo", terrain: 1, borders: "5, -1c, 63, 9, 10, 6" },
  { id: 9, nation: 0, name: "Rivoli", terrain: 1, borders: "8, 63, -1c, 19, 18, 10" },
  { id: 10, nation: 0, name: "Ulm", borders: "6, 8, 9, 18, 17, 13, 11" },
  { id: 11, nation: 0, name: "Waterloo", borders: "1, 6, 10, 13, 12, -1c" },
  { id: 12, nation: 0, name: "Flessingue", cityPos: [930, 810], terrain: 1, borders: "11, 13, 14, -1c" },
  { id: 13, nation: 3, name: "Iena", borders: "10, 17m, 16, 14, 12, 11" },
  { id: 14, nation: 3, name: "Berlin", cityType: 2, cityPos: [1120, 830], borders: "12, 13, 16, 15, -1c, 49, -2c" },
  { id: 15, nation: 3, borders: "14, 16, 29, 30, -1c" },
  { id: 16, nation: 3, borders: "13, 17, 29, 15, 14" },
  { id: 17, nation: 5, name: "Austerlitz", borders: "10, 18, 26, 28, 29, 16, 13m" },
  { id: 18, nation: 5, name: "Vienna", cityType: 3, cityPos: [1330, 1060], borders: "9, 19, 21, 26, 17, 10" },
  { id: 19, nation: 0, centerPos: [1330, 1250], terrain: 1, borders: "9, -1c, 65, 20, 21, 18" },
  { id: 20, nation: 0, terrain: 1, borders: "19, 65, 22, 21" },
  { id: 21, nation: 5, borders: "18, 19, 20, 22, 24, 25, 26" },
  { id: 22, nation: 0, partisans: 1, borders: "20, 65, 66, 23, 24, 21" },
  { id: 23, nation: 0, partisans: 1, borders: "22, 66, 67, -1c, 24" },
  { id: 24, nation: 0, partisans: 1, borders: "21, 22, 23, -1c, 27, 25" },
  { id: 25, nation: 5, terrain: 1, borders: "21, 24, 27, 28, 26" },
  { id: 26, nation: 5, name: "Wagram", borders: "17, 18, 21, 25, 28" },
  { id: 27, nation: 0, borders: "24, -1c, 34, 35, 28, 25" },
  { id: 28, nation: 5, borders: "25, 27, 35, 33, 31, 29, 17, 26" },
  { id: 29, nation: 3, borders: "15, 16, 17, 28, 31, 30" },
  { id: 30, nation: 3, borders: "15, 29, 31, 32, -1c" },
  { id: 31, nation: 0, name: "Eylau", borders: "28, 33, 32, 30, 29" },
  { id: 32, nation: 3, name: "Friedland", borders: "30, 31, 33, 37, -1c" },
  { id: 33, nation: 0, name: "Warsaw", cityType: 0, cityPos: [1520, 840], centerPos: [1516, 807], borders: "31, 28, 35, 36, 37, 32" },
  { id: 34, nation: 4, partisans: 2, borders: "27, -1c, 42, 74, 41, 35" },
  { id: 35, nation: 4, partisans: 2, borders: "27, 34, 41, 36, 33, 28" },
  { id: 36, nation: 4, partisans: 2, borders: "33, 35, 41, 37" },
  { id: 37, nation: 4, partisans: 2, borders: "32, 33, 36, 41, 40, 38, -1c" },
  { id: 38, nation: 4, borders: "37, 40, 39, -1c" },
  { id: 39, nation: 4, partisans: 2, borders: "38, 40, 55, -1m, 45, -2c" },
  { id: 40, nation: 4, centerPos: [1765, 450], partisans: 2, borders: "37, 41, 54, 55, 39, 38" },
  { id: 41, nation: 4, name: "Berezina", terrain: 1, partisans: 2, borders: "34, 74, 54, 40, 37, 36, 35" },
  { id: 42, nation: 4, centerPos: [2110, 850], partisans: 2, borders: "34, -1c, 71, -2m, 43, 74" },
  { id: 43, nation: 4, partisans: 2, borders: "42, -1m, 44, 54, 74" },
  { id: 44, nation: 4, name: "Moscow", cityType: 4, citySize: 1.5, cityPos: [2070, 360], partisans: 2, borders: "43, -1m, 55, 54" },
  { id: 45, nation: 4, borders: "39, -1m, 46, -2c" },
  { id: 46, nation: 0, centerPos: [1270, 270], borders: "45, -1m, 48, 47, -2c" },
  { id: 47, nation: 0, name: "Stockholm", cityType: 0, cityPos: [1320, 420], borders: "46, 48, -1c, 49, -2c" },
  { id: 48, nation: 0, terrain: 1, borders: "46, -1c, 47" },
  { id: 49, nation: 0, borders: "14, -1c, 47, -2c, 52s" },
  { id: 50, nation: 2, borders: "51, -1c, 53cs" },
  { id: 51, nation: 2, centerPos: [720, 760], borders: "50, -1c, 52, -2c" },
  { id: 52, nation: 2, name: "London", cityType: 5, commercialRoad: true, cityPos: [750, 850], centerPos: [730, 865], borders: "51, -1c, 1s, 49s, 59s, 61s" },
  { id: 53, nation: 2, borders: "1s, 50cs, -1c" },
  { id: 54, nation: 4, name: "Borodino", partisans: 2, borders: "40, 41, 74, 43, 44, 55" },
  { id: 55, nation: 4, partisans: 2, borders: "39, 40, 54, 44, -1c" },
  { id: 56, nation: 0, name: "Madrid", cityType: 0, cityPos: [580, 1440], borders: "57, 58, 60, 61, 62" },
  { id: 57, nation: 0, name: "Saragosse", partisans: 3, borders: "7, -1c, 58, 56, 62" },
  { id: 58, nation: 0, terrain: 1, partisans: 3, borders: "57, -1c, 59, 60, 56" },
  { id: 59, nation: 0, name: "Lisbon", cityType: 0, cityPos: [320, 1500], borders: "58, -1c, 60, 52s" },
  { id: 60, nation: 0, name: "Talavera", partisans: 3, borders: "56, 58, 59, -1c, 61" },
  { id: 61, nation: 0, name: "Baylen", partisans: 3, borders: "56, 60, -1c, 62, 52s, 72s" },
  { id: 62, nation: 0, borders: "7, 57, 56, 61, -1c" },
  { id: 63, nation: 0, terrain: 1, borders: "8, -1c, 64, -2c, 9" },
  { id: 64, nation: 0, name: "Naples", cityType: 0, cityPos: [1320, 1460], borders: "63, -1c, -2c, -3c, 68s, 72cs" },
  { id: 65, nation: 0, terrain: 1, partisans: 1, borders: "19, -1c, 66, 22, 20" },
  { id: 66, nation: 0, terrain: 1, partisans: 1, borders: "22, 65, -1c, 73, -2c, 67, 23" },
  { id: 67, nation: 0, name: "Istanbul", cityType: 0, cityPos: [1860, 1360], partisans: 1, borders: "23, 66, 68cs, -1c" },
  { id: 68, nation: 0, terrain: 1, partisans: 1, borders: "67cs, 69, -1c, 70, 64s" },
  { id: 69, nation: 0, terrain: 1, partisans: 1, borders: "68, 70, -1m, -2c" },
  { id: 70, nation: 0, centerPos: [2150, 1500], partisans: 1, borders: "68, -1c, -2m, 69" },
  { id: 71, nation: 0, borders: "42, -1c, -2m" },
  { id: 72, nation: 0, borders: "-1c, 61s, 64cs" },
  { id: 73, nation: 0, borders: "66, -1c" },
  { id: 74, nation: 4, partisans: 2, borders: "34, 42, 43, 54, 41" },
]);

/**
 * The border list of a row as border objects of the map file.
 * @param {string} text e.g. "0, 6, 11, -1c, 2, 52s"
 * @returns {{ area: number, type: number }[]}
 */
export function parseBorderList(text) {
  return text.split(",").map((item) => {
    const m = /^\s*(-?\d+)(c|s|m|cs)?\s*$/.exec(item);
    if (!m) throw new Error(`Bad border item '${item}'`);
    return { area: Number(m[1]), type: SUFFIX_TYPES[/** @type {keyof typeof SUFFIX_TYPES} */ (m[2] ?? "")] };
  });
}

/**
 * The map file entry of a row, with the keys of the map file; optional keys only where the row
 * gives them.
 * @param {AreaRow} row
 * @returns {Record<string, unknown>}
 */
export function mapFileEntry(row) {
  /** @type {Record<string, unknown>} */
  const entry = { id: row.id, nation: row.nation };
  if (row.name !== undefined) entry.name = row.name;
  if (row.cityType !== undefined) entry.cityType = row.cityType;
  if (row.citySize !== undefined) entry.citySize = row.citySize;
  if (row.cityPos) entry.cityPos = { i: row.cityPos[0], j: row.cityPos[1] };
  if (row.centerPos) entry.centerPos = { i: row.centerPos[0], j: row.centerPos[1] };
  if (row.commercialRoad) entry.commercialRoad = true;
  if (row.terrain !== undefined) entry.terrain = row.terrain;
  if (row.partisans !== undefined) entry.partisans = row.partisans;
  entry.borders = parseBorderList(row.borders);
  return entry;
}

/** The whole map file as an object: { areas: [...] }. */
export function mapFileObject() {
  return { areas: AREA_TABLE.map(mapFileEntry) };
}
