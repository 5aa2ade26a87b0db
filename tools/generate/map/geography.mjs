/**
 * Authored geography of the map: how longitude and latitude reach the map's pixels, the few edits
 * that the board needs in the real coastline, where each area lies, and the sea routes.
 * Coordinates are [longitude, latitude] in degrees unless named x, y (map pixels).
 */

/** Projection and warp. The exact controls are the map file's city positions and centres. */
export const PROJECTION = {
  centralMeridian: 15,
  parallels: /** @type {[number, number]} */ ([40, 60]),
  controls: [
    { name: "Paris", lon: 2.35, lat: 48.86, x: 830, y: 1040 },
    { name: "Berlin", lon: 13.40, lat: 52.52, x: 1120, y: 830 },
    { name: "Vienna", lon: 16.37, lat: 48.21, x: 1330, y: 1060 },
    { name: "Moscow", lon: 37.62, lat: 55.75, x: 2070, y: 360 },
    { name: "London", lon: -0.13, lat: 51.51, x: 750, y: 850 },
    { name: "Warsaw", lon: 21.01, lat: 52.23, x: 1520, y: 840 },
    { name: "Stockholm", lon: 17.88, lat: 59.41, x: 1320, y: 420 },
    { name: "Madrid", lon: -3.70, lat: 40.42, x: 580, y: 1440 },
    { name: "Lisbon", lon: -9.18, lat: 38.84, x: 320, y: 1500 },
    { name: "Naples", lon: 14.31, lat: 40.89, x: 1320, y: 1460 },
    { name: "Istanbul", lon: 28.86, lat: 41.08, x: 1860, y: 1360 },
    // centres of areas without a city, at the middle of the land they stand for
    { name: "Croatia", lon: 15.9, lat: 45.55, x: 1330, y: 1250 },
    { name: "Pskov", lon: 29.5, lat: 57.0, x: 1765, y: 450 },
    { name: "Don", lon: 40.5, lat: 48.3, x: 2110, y: 850 },
    { name: "Norrland", lon: 17.0, lat: 63.6, x: 1270, y: 270 },
    { name: "Northern England", lon: -2.0, lat: 54.0, x: 720, y: 760 },
    { name: "Cilicia", lon: 36.0, lat: 38.0, x: 2150, y: 1500 },
  ],
  // where the map's frame cuts the land: the Norwegian coast and the head of the Gulf of
  // Bothnia under the top edge, the White Sea reaching in from above, the eastern end of the
  // Black Sea and the Caspian beyond the right edge
  frameControls: [
    { name: "Norwegian coast", lon: 13.5, lat: 66.7, y: 0 },
    { name: "Lapland", lon: 24.0, lat: 66.5, y: 0 },
    { name: "Karelia", lon: 33.0, lat: 65.6, y: 0 },
    { name: "Onega Bay", lon: 37.5, lat: 64.6, y: 70 },
    { name: "Mezen", lon: 44.0, lat: 65.0, y: 0 },
    { name: "Eastern Black Sea", lon: 40.6, lat: 42.4, x: 2466 },
    { name: "Lower Volga", lon: 45.0, lat: 46.5, x: 2466 },
  ],
};

/** Longitude and latitude window outside of which no land is read. */
export const GEO_WINDOW = { lonMin: -35, lonMax: 70, latMin: 22, latMax: 75 };

/**
 * Straits drawn as land so that the board's land borders hold: the Danish belts and the Sound,
 * which close the Baltic.
 * @type {{ name: string, ring: [number, number][] }[]}
 */
export const LAND_FILLS = [
  { name: "Little Belt", ring: [[9.55, 55.60], [9.98, 55.60], [9.98, 55.42], [9.55, 55.42]] },
  { name: "Great Belt", ring: [[10.75, 55.37], [11.20, 55.37], [11.20, 55.30], [10.75, 55.30]] },
  { name: "Sound", ring: [[12.50, 56.12], [12.85, 56.12], [12.85, 55.95], [12.50, 55.95]] },
];

/**
 * Narrow waters kept open at least this wide (map pixels), where the board has a sea crossing
 * or land masses apart: the Bosphorus, the Dardanelles, the Strait of Kerch, the Strait of
 * Messina, and the Suez isthmus that would join Africa to Asia.
 * @type {{ name: string, line: [number, number][], width: number }[]}
 */
export const SEA_CUTS = [
  { name: "Bosphorus", line: [[29.13, 41.24], [29.06, 41.12], [28.98, 41.00]], width: 5 },
  { name: "Dardanelles", line: [[26.15, 40.03], [26.40, 40.20], [26.70, 40.42]], width: 5 },
  { name: "Kerch", line: [[36.55, 45.45], [36.60, 45.30], [36.50, 45.10]], width: 5 },
  { name: "Messina", line: [[15.66, 38.30], [15.62, 38.18], [15.58, 38.05]], width: 5 },
  { name: "Suez", line: [[32.30, 31.35], [32.35, 30.5], [32.55, 29.8]], width: 4 },
];

/** A point inland on each land mass that holds areas. */
export const LAND_MASSES = [
  { name: "mainland", at: /** @type {[number, number]} */ ([2.35, 48.86]) },
  { name: "Britain", at: /** @type {[number, number]} */ ([-1.5, 52.5]) },
  { name: "Ireland", at: /** @type {[number, number]} */ ([-8.0, 53.3]) },
  { name: "Sicily", at: /** @type {[number, number]} */ ([14.2, 37.5]) },
  { name: "Anatolia", at: /** @type {[number, number]} */ ([33.0, 39.0]) },
];

/** Closed seas kept as water (every other enclosed water is filled as land). */
export const CLOSED_SEAS = [{ name: "Baltic", at: /** @type {[number, number]} */ ([19.5, 55.5]) }];

/**
 * Where each area lies: one or more points of its land; the first is its middle. Areas with a
 * centre or a city in the map file are also drawn towards those pixels.
 * @type {Record<number, [number, number][]>}
 */
export const AREA_PLACES = {
  0: [[2.4, 46.4]],
  1: [[2.35, 48.86], [0.3, 49.3], [2.4, 49.8]],
  2: [[-2.8, 48.1], [-1.0, 48.0]],
  3: [[-0.6, 45.9]],
  4: [[0.4, 44.0], [-0.9, 44.2]],
  5: [[4.9, 44.2], [5.5, 45.3], [3.5, 43.8]],
  6: [[5.3, 48.0], [4.2, 48.8], [6.6, 48.5]],
  7: [[0.6, 43.0], [-0.7, 43.2], [2.5, 42.6], [1.6, 42.85]],
  8: [[7.7, 44.9], [6.6, 45.6]],
  9: [[10.9, 45.5], [9.3, 45.6], [12.3, 45.9]],
  10: [[9.5, 48.0], [11.5, 48.2], [8.2, 46.8]],
  11: [[5.2, 50.5], [7.0, 50.3]],
  12: [[6.5, 52.4], [8.0, 52.6], [5.2, 52.2]],
  13: [[11.5, 50.8], [9.5, 50.7]],
  14: [[13.4, 52.52], [10.5, 53.2], [12.3, 53.6]],
  15: [[16.5, 53.7]],
  16: [[15.4, 51.6]],
  17: [[15.5, 49.7], [13.9, 50.0], [17.0, 49.4]],
  18: [[16.37, 48.21], [14.6, 47.4], [12.2, 47.2]],
  19: [[15.9, 45.55]],
  20: [[17.9, 44.2]],
  21: [[19.5, 47.0], [18.5, 46.0]],
  22: [[21.0, 43.8]],
  23: [[25.0, 42.7]],
  24: [[26.0, 44.6], [27.5, 44.0]],
  25: [[24.5, 46.5]],
  26: [[18.6, 48.6], [20.5, 48.7]],
  27: [[28.3, 47.0]],
  28: [[22.2, 49.9]],
  29: [[17.4, 52.0]],
  30: [[18.6, 53.8]],
  31: [[19.3, 52.3], [19.6, 51.2], [20.2, 53.4]],
  32: [[21.2, 54.2]],
  33: [[21.01, 52.23]],
  34: [[33.5, 47.0], [34.0, 45.2]],
  35: [[28.0, 50.3]],
  36: [[25.0, 52.8]],
  37: [[23.5, 55.5]],
  38: [[25.5, 58.0]],
  39: [[31.5, 60.0], [33.5, 62.5]],
  40: [[29.5, 57.0]],
  41: [[28.5, 53.8]],
  42: [[40.5, 48.3]],
  43: [[44.0, 53.0]],
  44: [[37.62, 55.75], [40.5, 58.0]],
  45: [[26.0, 63.0]],
  46: [[17.0, 63.6]],
  47: [[18.07, 59.33], [14.5, 57.3], [13.5, 55.9]],
  48: [[9.0, 61.0], [7.5, 59.0]],
  49: [[9.3, 55.9], [11.8, 55.5]],
  50: [[-4.2, 56.8]],
  51: [[-2.0, 54.0]],
  52: [[-0.13, 51.51], [-3.0, 51.0]],
  53: [[-8.0, 53.3]],
  54: [[34.5, 54.5]],
  55: [[36.5, 60.0], [38.0, 62.5]],
  56: [[-3.70, 40.42]],
  57: [[-1.2, 41.9], [-2.8, 42.8], [-0.4, 42.2]],
  58: [[-6.0, 42.5], [-8.0, 42.8]],
  59: [[-9.14, 38.72], [-8.2, 40.5]],
  60: [[-5.9, 39.2], [-4.9, 39.9], [-6.6, 37.7]],
  61: [[-4.5, 37.6]],
  62: [[0.6, 40.9], [1.8, 41.7], [-0.6, 39.7]],
  63: [[12.4, 43.2]],
  64: [[14.27, 40.85], [16.2, 39.2]],
  65: [[19.9, 41.3], [20.6, 40.1], [19.2, 42.5]],
  66: [[22.3, 39.8], [21.3, 40.3], [23.5, 38.3]],
  67: [[28.98, 41.01], [27.0, 41.5]],
  68: [[30.0, 39.0]],
  69: [[37.0, 40.3]],
  70: [[36.0, 38.0], [35.5, 35.0]],
  71: [[39.8, 45.0]],
  72: [[14.2, 37.5]],
  73: [[22.2, 37.5]],
  74: [[37.5, 51.0]],
};

/**
 * Authored points where a land border meets the coast: "a>b" is the point where area a's coast
 * ends and area b's begins, going counter-clockwise round the land.
 * @type {Record<string, [number, number]>}
 */
export const COAST_JUNCTIONS = {
  "14>49": [10.88, 53.96], // Travemünde: Holstein goes with Denmark
  "49>14": [8.95, 53.93], // the mouth of the Elbe
  "4>7": [-1.50, 43.52], // the Adour
  "7>57": [-1.78, 43.37], // the Bidasoa
  "62>7": [3.17, 42.44], // Cerbère
  "7>5": [3.03, 42.93], // Leucate
  "61>62": [-0.25, 39.15], // the Júcar
  "19>65": [18.10, 42.62], // Dubrovnik
  "65>66": [20.15, 39.55], // the Kalamas
  "66>73": [22.90, 37.97], // the Isthmus of Corinth
  "73>66": [23.02, 37.90],
  "66>67": [23.85, 40.78], // the Struma
  "57>58": [-4.5, 43.40],
  "63>64": [13.22, 41.28], // Terracina
  "64>63": [13.91, 42.89], // the Tronto
  "38>37": [23.95, 57.02], // Riga: Courland goes with Lithuania
};

/**
 * Authored corners inside the land, keyed by the ids of the areas that meet there, ascending.
 * @type {Record<string, [number, number]>}
 */
export const CORNERS = {
  "7,57,62": [0.75, 42.68], // the Pyrenees at the Val d'Aran
  "4,5,7": [1.9, 43.2],
  "22,65,66": [22.05, 42.05],
  "22,23,66": [23.2, 42.35],
  "23,66,67": [24.1, 41.55], // the Rhodope
  "44,54,55": [35.0, 56.7], // Moscow well inside its area
  "43,44,54": [37.9, 54.4],
  "68,69,70": [34.2, 39.7], // central Anatolia, so that Cilicia keeps its centre
  "20,22,65": [20.2, 43.1],
};

/**
 * Authored points that a land border passes through, in the direction of its path (from the
 * corner where it begins counter-clockwise round its lower area).
 * @type {Record<string, [number, number][]>}
 */
export const BORDER_WAYS = {
  "14-49": [[10.62, 53.28]], // by Lauenburg to the Elbe: Holstein goes with Denmark
};

/**
 * The sea lines in map pixels, each one cubic curve from off the coast of its lower area to off
 * the coast of its higher one, bent round the land between: start, first control, second control,
 * end.
 * @type {Record<string, [number, number][]>}
 */
export const SEA_LINES = {
  "1-52": [[784, 943], [782, 928], [776, 913], [771, 903]], // over the Channel from Dieppe
  "1-53": [[700, 946], [610, 968], [528, 915], [525, 836]], // from the Cotentin round Cornwall to Cork
  "49-52": [[962, 676], [902, 721], [852, 807], [797, 836]], // over the North Sea to Harwich
  "52-59": [[633, 921], [420, 1000], [195, 1260], [289, 1478]], // round Brittany and Galicia to Lisbon
  "52-61": [[655, 916], [356, 1099], [128, 1709], [398, 1650]], // on round Cape St Vincent to Cadiz
  "61-72": [[675, 1616], [850, 1590], [1080, 1600], [1238, 1614]], // south of the Balearics and Sardinia
  "64-68": [[1445, 1548], [1605, 1705], [1772, 1740], [1778, 1588]], // round the Morea to Ionia
};
