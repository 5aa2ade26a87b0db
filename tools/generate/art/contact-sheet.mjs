// Lays every catalogue picture found under public/ on one sheet, for looking at the set together.
//
//   node tools/generate/art/contact-sheet.mjs [--out=/tmp/contact.png] [--scale=1] [--only=text,...] [--width=2400]
//
// Pictures wider than a third of the sheet are shown shrunk to fit; --scale=0.5 shows the whole
// sheet at about phone scale. Nothing is written under the repository.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { loadImage } from "@napi-rs/canvas";
import { PICTURES } from "./catalogue.mjs";
import { makeCanvas } from "./lib/texture.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../..");

const arg = (name, fallback) => {
  const a = process.argv.find((x) => x.startsWith(`--${name}=`));
  return a ? a.slice(name.length + 3) : fallback;
};

const out = arg("out", "/tmp/contact.png");
const scale = Number(arg("scale", "1"));
const sheetW = Number(arg("width", "2400"));
const only = arg("only", "").split(",").filter(Boolean);

const items = [];
for (const p of PICTURES) {
  if (only.length && !only.some((o) => p.file.includes(o))) continue;
  const file = path.join(ROOT, "public", p.file);
  if (!fs.existsSync(file)) continue;
  items.push({ spec: p, image: await loadImage(fs.readFileSync(file)) });
}

// Shelf packing: rows of pictures, each shrunk to at most a third of the sheet width.
const pad = 12;
const labelH = 16;
let x = pad;
let y = pad;
let rowH = 0;
const placed = [];
for (const it of items) {
  const f = Math.min(1, sheetW / 3 / it.image.width, 700 / it.image.height) * scale;
  const w = Math.round(it.image.width * f);
  const h = Math.round(it.image.height * f);
  if (x + w + pad > sheetW * scale && x > pad) {
    x = pad;
    y += rowH + labelH + pad;
    rowH = 0;
  }
  placed.push({ ...it, x, y, w, h });
  x += Math.max(w, 120 * scale) + pad;
  rowH = Math.max(rowH, h);
}
const H = y + rowH + labelH + pad;
const { canvas, ctx } = makeCanvas(Math.round(sheetW * scale), H);
// A mid-tone checkerboard shows transparency and works for dark and light pictures alike.
for (let yy = 0; yy < H; yy += 16) {
  for (let xx = 0; xx < canvas.width; xx += 16) {
    ctx.fillStyle = (xx / 16 + yy / 16) % 2 ? "#7d7a72" : "#8b887f";
    ctx.fillRect(xx, yy, 16, 16);
  }
}
ctx.imageSmoothingQuality = "high";
for (const p of placed) {
  ctx.drawImage(p.image, p.x, p.y, p.w, p.h);
  if (p.spec.cols * p.spec.rows > 1) {
    ctx.strokeStyle = "rgba(255,0,255,0.35)";
    ctx.lineWidth = 1;
    for (let c = 1; c < p.spec.cols; c++) {
      ctx.beginPath();
      ctx.moveTo(p.x + (p.w * c) / p.spec.cols, p.y);
      ctx.lineTo(p.x + (p.w * c) / p.spec.cols, p.y + p.h);
      ctx.stroke();
    }
    for (let r = 1; r < p.spec.rows; r++) {
      ctx.beginPath();
      ctx.moveTo(p.x, p.y + (p.h * r) / p.spec.rows);
      ctx.lineTo(p.x + p.w, p.y + (p.h * r) / p.spec.rows);
      ctx.stroke();
    }
  }
  ctx.fillStyle = "#111";
  ctx.font = `${Math.max(9, 12 * scale)}px sans-serif`;
  ctx.fillText(p.spec.file.replace(/^img\//, ""), p.x, p.y + p.h + 12 * Math.max(scale, 0.75));
}
fs.writeFileSync(out, canvas.toBuffer("image/png"));
console.log(`${out}: ${placed.length} pictures, ${canvas.width} x ${H}`);
