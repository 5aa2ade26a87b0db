// The two fonts of the game: copied from their npm packages to the files the host page declares,
// with their licences beside them, and registered for drawing text into pictures.
import { createRequire } from "node:module";
import fs from "node:fs";
import path from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";
import { FONTS } from "../catalogue.mjs";

const require = createRequire(import.meta.url);

/** True when the file starts like a TrueType font (version 1.0 outlines or the "true" tag). */
export function isTrueType(buf) {
  if (buf.length < 12) return false;
  const tag = buf.readUInt32BE(0);
  return tag === 0x00010000 || tag === 0x74727565;
}

export function sourceOf(font) {
  return require.resolve(font.from);
}

let registered = false;

/** Makes the fonts known to the canvas: "Cinzel" (titles, digits) and "Dancing" (script). */
export function registerFonts() {
  if (registered) return;
  registered = true;
  GlobalFonts.registerFromPath(require.resolve(FONTS[1].from), "Cinzel");
  GlobalFonts.registerFromPath(require.resolve(FONTS[0].from), "Dancing");
}

/** Copies both fonts and their licences under `publicDir`; raises when a source is not TrueType. */
export function installFonts(publicDir) {
  for (const font of FONTS) {
    const src = require.resolve(font.from);
    const data = fs.readFileSync(src);
    if (!isTrueType(data)) throw new Error(`${font.from} is not a TrueType font`);
    const dest = path.join(publicDir, font.file);
    fs.mkdirSync(path.dirname(dest), { recursive: true });
    fs.writeFileSync(dest, data);
    fs.copyFileSync(require.resolve(font.licenceFrom), path.join(publicDir, font.licence));
  }
}
