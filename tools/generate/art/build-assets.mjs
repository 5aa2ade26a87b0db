// Rebuilds every picture, font and sound of the game under public/ from the catalogue.
//
//   node tools/generate/art/build-assets.mjs [--only=text,...] [--no-sounds] [--no-fonts] [--no-pictures]
//
// --only keeps the catalogue entries whose path contains one of the texts (for working on a few
// pictures). The map pictures are drawn from public/data/maps/map2/borders.txt and map.json; while
// those files are missing that step is skipped with a notice and everything else is still built.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { PICTURES, MAP_PICTURES, MAP_SOURCES, MAP_SIZE } from "./catalogue.mjs";
import { makeCanvas } from "./lib/texture.mjs";
import { installFonts, registerFonts } from "./lib/fonts.mjs";
import { enginePainters } from "./paint/engine.mjs";
import { menuPainters } from "./paint/menu.mjs";
import { gamePainters } from "./paint/game.mjs";
import { unitPainters } from "./paint/units.mjs";
import { loadMapGeometry, mapPainters } from "./paint/map.mjs";
import { buildSounds } from "./sound/sounds.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../..");
const PUBLIC = path.join(ROOT, "public");

/** Draws one catalogue picture with its painter and returns the encoded file. */
export async function renderPicture(spec, painter, context = {}) {
  const W = spec.cols * spec.frameW;
  const H = spec.rows * spec.frameH;
  const { canvas, ctx } = makeCanvas(W, H);
  if (painter.whole) {
    await painter.whole(ctx, W, H, spec, context);
  } else {
    for (let i = 0; i < spec.cols * spec.rows; i++) {
      const frame = makeCanvas(spec.frameW, spec.frameH);
      await painter.frame(frame.ctx, i, spec.frameW, spec.frameH, spec, context);
      ctx.drawImage(frame.canvas, (i % spec.cols) * spec.frameW, Math.floor(i / spec.cols) * spec.frameH);
    }
  }
  if (canvas.width !== W || canvas.height !== H) throw new Error(`${spec.file}: painter changed the canvas size`);
  const data = await (spec.file.endsWith(".jpg") ? canvas.encode("jpeg", 86) : canvas.encode("png"));
  return { data, canvas };
}

/**
 * Land that holds no area (Africa, Asia Minor, islands) is not in borders.txt; the map generator's
 * geometry module knows it. Without that module the map pictures show only the areas' land.
 */
async function decorLand() {
  try {
    const { MapGeometry } = await import("../map/MapGeometry.mjs");
    return MapGeometry.build().decorRings();
  } catch (err) {
    console.log(`no land outside the areas: ${err instanceof Error ? err.message : err}`);
    return [];
  }
}

let outRoot = PUBLIC;

function writePublic(file, data) {
  const dest = path.join(outRoot, file);
  fs.mkdirSync(path.dirname(dest), { recursive: true });
  fs.writeFileSync(dest, data);
  return dest;
}

async function main(argv) {
  const args = new Set(argv.filter((a) => !a.includes("=")));
  const onlyArg = argv.find((a) => a.startsWith("--only="));
  const only = onlyArg ? onlyArg.slice(7).split(",").filter(Boolean) : null;
  // --out=DIR writes the files under DIR instead of public/ (for previews); --map-dir=DIR reads
  // borders.txt and map.json from DIR.
  const outArg = argv.find((a) => a.startsWith("--out="));
  if (outArg) outRoot = path.resolve(outArg.slice(6));
  const mapDirArg = argv.find((a) => a.startsWith("--map-dir="));
  const wanted = (file) => !only || only.some((o) => file.includes(o));
  registerFonts();

  if (!args.has("--no-fonts") && !only) {
    installFonts(PUBLIC);
    console.log("fonts: img/fonts/Cursive.ttf, img/fonts/Trajan.ttf");
  }

  if (!args.has("--no-pictures")) {
    const painters = { ...enginePainters, ...menuPainters, ...gamePainters, ...unitPainters };
    const mapFiles = new Set(MAP_PICTURES.map((p) => p.file));
    const missing = PICTURES.filter((p) => !mapFiles.has(p.file) && wanted(p.file) && !painters[p.file]);
    if (missing.length) throw new Error(`no painter for ${missing.map((p) => p.file).join(", ")}`);
    for (const spec of PICTURES.filter((p) => !mapFiles.has(p.file) && wanted(p.file))) {
      const t0 = Date.now();
      writePublic(spec.file, (await renderPicture(spec, painters[spec.file])).data);
      console.log(`${spec.file} (${Date.now() - t0} ms)`);
    }

    // The pictures drawn from the map's geometry: a separate step, run when its sources exist.
    const mapWanted = MAP_PICTURES.filter((p) => wanted(p.file));
    if (mapWanted.length) {
      const sources = mapDirArg
        ? { borders: path.join(mapDirArg.slice(10), "borders.txt"), map: path.join(mapDirArg.slice(10), "map.json") }
        : { borders: path.join(ROOT, MAP_SOURCES.borders), map: path.join(ROOT, MAP_SOURCES.map) };
      if (!fs.existsSync(sources.borders) || !fs.existsSync(sources.map)) {
        console.log(`map pictures skipped: ${MAP_SOURCES.borders} or ${MAP_SOURCES.map} is missing; run this again once the map files exist`);
      } else {
        const geometry = loadMapGeometry(fs.readFileSync(sources.borders, "utf8"), JSON.parse(fs.readFileSync(sources.map, "utf8")), {
          width: MAP_SIZE.width,
          height: MAP_SIZE.height,
          decor: await decorLand(),
        });
        const context = { geometry, rendered: {} };
        // The settings picture is made from the other map pictures, so all of them are drawn.
        for (const spec of MAP_PICTURES) {
          const t0 = Date.now();
          const { data, canvas } = await renderPicture(spec, mapPainters[spec.file], context);
          context.rendered[spec.file] = canvas;
          writePublic(spec.file, data);
          console.log(`${spec.file} (${Date.now() - t0} ms)`);
        }
      }
    }
  }

  if (!args.has("--no-sounds") && !only) {
    await buildSounds(PUBLIC);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
