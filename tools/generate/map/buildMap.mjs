// Writes the map files of the game, public/data/maps/map2/map.json (from the area table) and
// borders.txt (the geometry drawn on real geography), then checks both with the map validator.
//
//   node tools/generate/map/buildMap.mjs [--png=file.png] [--check]
//
// --png also draws the outlines into a picture (not one of the game's files) for looking at it;
// --check only checks the files in place.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { mapFileObject } from "./areaTable.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../..");
const FOLDER = path.join(ROOT, "public/data/maps/map2");
const args = process.argv.slice(2);
const png = args.find((a) => a.startsWith("--png="))?.slice(6);
const checkOnly = args.includes("--check");

if (!checkOnly) {
  const { MapGeometry } = await import("./MapGeometry.mjs");
  const started = Date.now();
  const geometry = MapGeometry.build();
  fs.mkdirSync(FOLDER, { recursive: true });
  const areas = mapFileObject().areas.map((a) => "    " + JSON.stringify(a));
  fs.writeFileSync(path.join(FOLDER, "map.json"), `{\n  "areas": [\n${areas.join(",\n")}\n  ]\n}\n`);
  const svg = geometry.bordersSvg();
  fs.writeFileSync(path.join(FOLDER, "borders.txt"), svg);
  console.log(`map.json and borders.txt (${Math.round(svg.length / 1024)} KB) written in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (png) {
    const { MapPicture } = await import("./MapPicture.mjs");
    fs.writeFileSync(png, MapPicture.outlines(geometry));
    console.log(`outlines drawn into ${png}`);
  }
}

const { MapValidator } = (await runnerImport(path.join(ROOT, "tools/validate/MapValidator.ts"), { configFile: false, logLevel: "error" })).module;
const faults = MapValidator.checkMapFolder(FOLDER);
for (const fault of faults) console.log(fault);
console.log(faults.length === 0 ? "map files checked: no fault" : `map files checked: ${faults.length} fault(s)`);
process.exit(faults.length === 0 ? 0 : 1);
