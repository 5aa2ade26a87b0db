// Checks the files under public/ against the asset catalogue: every picture, font and sound the
// game loads exists, each sheet holds whole frames of its grid with something drawn in each, the
// layout's fixed sizes hold, the map pictures have the map's size, and the game's code asks for no
// file or grid that the catalogue does not have.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { loadImage, createCanvas } from "@napi-rs/canvas";
import { PICTURES, MAP_PICTURES, MAP_SIZE, MAP_SOURCES, FONTS, SOUNDS, UNIT_SHEETS } from "./catalogue.mjs";
import { isTrueType } from "./lib/fonts.mjs";
import { loadMapGeometry } from "./lib/mapGeometry.mjs";

/**
 * Resolved from this module's own URL, three folders up to the project root, so the tests find the
 * same files whatever directory they are started from.
 */
const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const pub = (file: string) => path.join(ROOT, "public", file);

/**
 * Keyed by the path under public/. Several tests measure the same picture, so its size is kept
 * after the first decode; the files must therefore not change during a run. Two overlapping calls
 * for one file may both decode it, which only stores equal sizes twice.
 */
const sizeCache = new Map<string, { width: number; height: number }>();
async function sizeOf(file: string) {
  let s = sizeCache.get(file);
  if (!s) {
    const img = await loadImage(fs.readFileSync(pub(file)));
    s = { width: img.width, height: img.height };
    sizeCache.set(file, s);
  }
  return s;
}

const mapFiles = new Set(MAP_PICTURES.map((p) => p.file));
/**
 * Worked out while the tests are being collected, because skipIf and the describe title need the
 * answer before any test runs. Both files are required, as the geometry tests read the two
 * together.
 */
const mapReady = fs.existsSync(path.join(ROOT, MAP_SOURCES.borders)) && fs.existsSync(path.join(ROOT, MAP_SOURCES.map));
/**
 * Map pictures are left to their own block below, which can be skipped when the map's sources are
 * absent.
 */
const sheets = PICTURES.filter((p) => !mapFiles.has(p.file));
// Frames that are blank on purpose.
const BLANK_FRAMES: Record<string, number[]> = { "img/engine/TrajanFont.png": [0] };

describe("pictures", () => {
  it.each(sheets.map((p) => [p.file, p]))("%s has its grid of whole frames", async (_file, p) => {
    expect(fs.existsSync(pub(p.file)), `${p.file} is missing: run npm run assets`).toBe(true);
    const s = await sizeOf(p.file);
    // Exact equality rejects a sheet with a partial frame or spare pixels at an edge: 43 columns
    // of 14 px must give a width of 602, not 603.
    expect(s).toEqual({ width: p.cols * p.frameW, height: p.rows * p.frameH });
  });

  // Single-frame pictures are left out; the row's first item fills the title and the second is the
  // catalogue entry handed to the test.
  it.each(sheets.filter((p) => p.cols * p.rows > 1).map((p) => [p.file, p]))("%s has something drawn in every frame", async (_file, p) => {
    const img = await loadImage(fs.readFileSync(pub(p.file)));
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img, 0, 0);
    const empty: number[] = [];
    for (let i = 0; i < p.cols * p.rows; i++) {
      // Frames are numbered along each row, then down: with 3 columns, frame 4 lies in column 1 of
      // row 1.
      const x = (i % p.cols) * p.frameW;
      const y = Math.floor(i / p.cols) * p.frameH;
      const d = ctx.getImageData(x, y, p.frameW, p.frameH).data;
      let opaque = 0;
      // Pixels are four bytes, RGBA, so alpha starts at index 3. Values up to 16 count as undrawn,
      // which keeps a faint haze from passing for a picture.
      for (let k = 3; k < d.length; k += 4) if (d[k] > 16) opaque++;
      // A frame needs at least half a percent of its pixels drawn. For 75 x 75 that is 5625 / 200
      // = 28.125, so 28 pixels count as empty and 29 do not.
      if (opaque < (p.frameW * p.frameH) / 200) empty.push(i);
    }
    // The comparison works both ways: a frame listed as blank that gains a drawing fails too,
    // until its entry in BLANK_FRAMES is removed.
    expect(empty).toEqual(BLANK_FRAMES[p.file] ?? []);
  });

  it("gives every unit sheet the same frame size, since one selection ring serves all units", async () => {
    const sizes = await Promise.all(UNIT_SHEETS.map((p) => sizeOf(p.file)));
    // Sizes are turned into strings because a Set compares objects by identity and would count
    // equal sizes as different. An empty sheet list gives 0 and fails as well.
    expect(new Set(sizes.map((s) => `${s.width}x${s.height}`)).size).toBe(1);
  });

  // Sizes the layout of the widgets and screens relies on, measured on the files.
  it.each([
    ["img/engine/ProgressBarBg.jpg", 1, 2, (_w: number, h: number) => h === 69, "a 69 px track"],
    ["img/engine/RoundProgress.png", 1, 2, (w: number, h: number) => w === 106 && h === 106, "106 px dial frames"],
    ["img/engine/value_bar.png", 1, 2, (w: number, h: number) => w >= 86 && h === 24, "room for an 84 x 24 fill from x 2"],
    ["img/engine/CloseWindowButton.png", 3, 1, (w: number, h: number) => w === 70 && h === 70, "70 px buttons"],
    ["img/engine/combobox.png", 3, 2, (w: number, h: number) => w === 23 && h === 50, "23 x 50 caps"],
    ["img/engine/scrollBar.png", 1, 3, (w: number, h: number) => w === 45 && h === 15, "45 x 15 pieces"],
    ["img/engine/TrajanFont.png", 43, 1, (w: number) => w === 14, "14 px digit cells"],
    ["img/engine/Rounded3DRectangle.png", 3, 10, (w: number) => w === 7, "7 px ends"],
    ["img/engine/window.png", 4, 4, (w: number, h: number) => w === 75 && h === 75, "75 px units (pieces 75 thick over a 50 px border)"],
    ["img/gui/RecruitFrame.png", 3, 1, (w: number) => w <= 160, "frames at most 160 wide (drawn at half size on an 80 px pitch)"],
    ["img/gui/HEvents.png", 1, 4, (w: number) => w === 600, "600 px pictures"],
    ["img/gui/NationPanelBg.png", 1, 1, (w: number, h: number) => w === 300 && h === 50, "300 x 50"],
    ["img/gui/EventBg.png", 1, 1, (w: number) => w === 360, "360 px wide"],
    ["img/gui/dialog_characters.png", 8, 1, (w: number, h: number) => w === h, "square portraits"],
  ] as const)("%s (%i x %i) keeps %s", async (file, cols, rows, ok, what) => {
    // The grid comes from the table above, not from the catalogue. A width that does not divide
    // evenly gives a fraction, which fails the exact checks such as w === 106.
    const s = await sizeOf(file);
    expect(ok(s.width / cols, s.height / rows), `${file}: ${what}`).toBe(true);
  });

  it("makes the name plates as wide as a portrait", async () => {
    const plates = await sizeOf("img/gui/character_cartouche.png");
    const portraits = await sizeOf("img/gui/dialog_characters.png");
    expect(plates.width).toBe(portraits.width / 8);
  });

  it.each([
    ["not achieved", 0],
    ["achieved", 1],
  ])("gives the white achievement text at least 4.5:1 contrast on the %s row", async (_name, frame) => {
    // The row text (white, the toolkit's default colour) covers x 65 to 440, y 10 to 80 of a row.
    const img = await loadImage(fs.readFileSync(pub("img/gui/AchievementBg.png")));
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img, 0, 0);
    const rowH = img.height / 2;
    // The two rows are stacked, so frame 1 starts half way down. The 375 x 70 block is x 65 to 440
    // and y 10 to 80 of that row.
    const d = ctx.getImageData(65, frame * rowH + 10, 375, 70).data;
    // Undoes the sRGB curve, as the WCAG contrast formula needs linear light; the weights in the
    // loop below then give relative luminance from 0 to 1.
    const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const lum: number[] = [];
    for (let k = 0; k < d.length; k += 4) lum.push(0.2126 * lin(d[k]) + 0.7152 * lin(d[k + 1]) + 0.0722 * lin(d[k + 2]));
    // The comparator is needed because the default sort orders numbers as text. Of the 26250
    // samples, index 25987 is then taken, leaving 262 lighter ones aside.
    lum.sort((a, b) => a - b);
    // The lightest background the text may fall on (the brightest 1 % of grain and stains left aside).
    const light = lum[Math.floor(lum.length * 0.99)];
    // White has luminance 1, hence 1.05 on top. The limit of 4.5 means the background's luminance
    // may be at most about 0.183.
    expect(1.05 / (light + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  it("leaves the event frame's 94 px opening 28 px below its top clear", async () => {
    const img = await loadImage(fs.readFileSync(pub("img/gui/EventBg.png")));
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img, 0, 0);
    // The opening is centred across the picture, and 2 px on each side are left out so that the
    // frame's soft edge does not count. At 360 px wide the block starts at x 135, y 30.
    const d = ctx.getImageData((img.width - 94) / 2 + 2, 28 + 2, 90, 90).data;
    let opaque = 0;
    for (let k = 3; k < d.length; k += 4) if (d[k] > 0) opaque++;
    expect(opaque).toBe(0);
  });
});

describe(mapReady ? "map pictures" : "map pictures (skipped: public/data/maps/map2/borders.txt or map.json is missing; run npm run assets once both exist)", () => {
  it.skipIf(!mapReady).each(MAP_PICTURES.filter((p) => p.mapSized).map((p) => [p.file]))("%s has the map's pixel size", async (file) => {
    expect(await sizeOf(file)).toEqual(MAP_SIZE);
  });

  it.skipIf(!mapReady)("draws from outlines that lie inside the map's pixels", () => {
    const geo = loadMapGeometry(fs.readFileSync(path.join(ROOT, MAP_SOURCES.borders), "utf8"), JSON.parse(fs.readFileSync(path.join(ROOT, MAP_SOURCES.map), "utf8")), MAP_SIZE);
    // Points exactly on the right or bottom edge are allowed, since an outline runs along pixel
    // edges and may reach the full width or height.
    const outside = geo.areas.filter((a) => a.outline.some(([x, y]: number[]) => x < 0 || y < 0 || x > MAP_SIZE.width || y > MAP_SIZE.height));
    // Without this, a geometry with no areas would pass the next check with nothing examined.
    expect(geo.areas.length).toBeGreaterThan(0);
    expect(outside.map((a) => a.id)).toEqual([]);
  });

  it.skipIf(!mapReady)("lines the borders picture up with the outlines of borders.txt (rebuild the pictures after the map changes)", async () => {
    const geo = loadMapGeometry(fs.readFileSync(path.join(ROOT, MAP_SOURCES.borders), "utf8"), JSON.parse(fs.readFileSync(path.join(ROOT, MAP_SOURCES.map), "utf8")), MAP_SIZE);
    // The picture lies beside map.json. The leading public/ is stripped because pub adds it again:
    // public/data/maps/map2/map.json leads to data/maps/map2/borders.png.
    const img = await loadImage(fs.readFileSync(pub(`${MAP_SOURCES.map.replace(/^public\//, "").replace(/map\.json$/, "")}borders.png`)));
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(img, 0, 0);
    const alpha = ctx.getImageData(0, 0, img.width, img.height).data;
    let sampled = 0;
    let lit = 0;
    for (const a of geo.areas) {
      for (let i = 0; i < a.outline.length; i += 7) {
        const [x, y] = a.outline[i].map(Math.round);
        // A point on the far edge is valid in an outline but has no pixel of its own, so it is not
        // sampled.
        if (x < 0 || y < 0 || x >= img.width || y >= img.height) continue;
        sampled++;
        // The band lies just inside each outline: look for it within 2 px of the point.
        let best = 0;
        for (let dy = -2; dy <= 2; dy++) {
          for (let dx = -2; dx <= 2; dx++) {
            // Clamping keeps the search inside the picture; an x past the right edge would
            // otherwise read the start of the next pixel row.
            const px = Math.min(img.width - 1, Math.max(0, x + dx));
            const py = Math.min(img.height - 1, Math.max(0, y + dy));
            best = Math.max(best, alpha[(py * img.width + px) * 4 + 3]);
          }
        }
        if (best > 200) lit++;
      }
    }
    // Requires enough points for the ratio below to mean something; with none it would be 0 / 0.
    expect(sampled).toBeGreaterThan(100);
    // A few misses are tolerated: of 1000 sampled points at most 29 may lack a nearly opaque pixel
    // close by.
    expect(lit / sampled).toBeGreaterThan(0.97);
  });

  it.skipIf(!mapReady)("shows the settings picture in the catalogue's frame (map point (i, j) at (0.5 i - 200, 0.5 j - 200))", async () => {
    const s = await sizeOf("img/gui/GameSettingsBg.jpg");
    // Solving 0.5 i - 200 for the picture's right edge must not go beyond the map. A map 2000 px
    // wide allows a picture of up to 800 px.
    expect(s.width).toBeLessThanOrEqual(MAP_SIZE.width * 0.5 - 200);
    expect(s.height).toBeLessThanOrEqual(MAP_SIZE.height * 0.5 - 200);
  });
});

describe("fonts and sounds", () => {
  it.each(FONTS.map((f) => [f.file, f]))("%s is TrueType with its licence beside it", (_file, f) => {
    const data = fs.readFileSync(pub(f.file));
    expect(isTrueType(data)).toBe(true);
    expect(fs.readFileSync(pub(f.licence), "utf8")).toMatch(/SIL Open Font License/);
  });

  it("recognises a WOFF2 file as not TrueType", () => {
    // The bytes 0, 1, 0, 0 that open a TrueType file appear here only after the WOFF2 signature,
    // so searching for them anywhere in the data would give the wrong answer.
    expect(isTrueType(Buffer.from([0x77, 0x4f, 0x46, 0x32, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]))).toBe(false);
  });

  it.each(SOUNDS.map((s) => [s]))("%s is Ogg Vorbis", (file) => {
    const data = fs.readFileSync(pub(file));
    expect(data.subarray(0, 4).toString("latin1")).toBe("OggS");
    // Ogg is a container that can hold other codecs, so the page marker alone is not enough; the
    // Vorbis identification header sits in the first page, within these 64 bytes.
    expect(data.subarray(0, 64).toString("latin1")).toContain("vorbis");
  });

  it("keeps the sounds small", () => {
    const total = SOUNDS.reduce((n, s) => n + fs.statSync(pub(s)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe("the game's code", () => {
  const sources: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name)) sources.push(fs.readFileSync(p, "utf8"));
    }
  };
  // Runs during collection, so sources is filled before either test below reads it. Test files are
  // left out, as they may name files the game never loads.
  walk(path.join(ROOT, "src"));
  const known = [...PICTURES.map((p) => p.file), ...SOUNDS, ...FONTS.map((f) => f.file)];

  it("names only files that the catalogue has", () => {
    const named = new Set<string>();
    for (const text of sources) {
      // Only a quoted string that is wholly a file name matches; a template with a ${...} part
      // does not, because $ and braces are outside the character set.
      for (const m of text.matchAll(/["'`]([A-Za-z0-9_./-]+\.(?:png|jpg|ogg|ttf))["'`]/g)) named.add(m[1]);
    }
    // Code may give just the end of a path, but only from a slash on: HEvents.png matches
    // img/gui/HEvents.png, while Events.png does not.
    const unknown = [...named].filter((n) => !known.some((k) => k === n || k.endsWith(`/${n}`)));
    expect(unknown).toEqual([]);
  });

  it("cuts each sheet with the catalogue's grid", () => {
    const grids = new Map(PICTURES.map((p) => [path.basename(p.file), `${p.cols}x${p.rows}`]));
    const wrong: string[] = [];
    for (const text of sources) {
      // Matches calls whose file name is followed by two literal whole numbers, columns then rows;
      // computed grids are not compared. Other arguments may come before the name if they hold no
      // closing parenthesis.
      for (const m of text.matchAll(/getSheet\([^)]*?["'`]([A-Za-z0-9_./-]+\.(?:png|jpg))["'`]\s*,\s*(\d+)\s*,\s*(\d+)\s*\)/g)) {
        const grid = grids.get(path.basename(m[1]));
        // A picture without a catalogue grid is passed over here, since the test above reports
        // unknown names. For combobox.png, the arguments 3, 2 become "3x2" and must equal the
        // catalogue's text.
        if (grid && grid !== `${m[2]}x${m[3]}`) wrong.push(`${m[1]} ${m[2]}x${m[3]} (catalogue ${grid})`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
