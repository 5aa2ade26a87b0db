/**
 * A picture of the map's geometry for looking at it: every area filled in its nation's colour
 * with its id (and name), the borders, the decor land, the sea lines, the cities and centres.
 * Not one of the game's pictures (those are the art generator's).
 */
import { createCanvas } from "@napi-rs/canvas";
import { AREA_TABLE, MAP_HEIGHT, MAP_WIDTH } from "./areaTable.mjs";

const NATION_COLOURS = ["#d9cfa8", "#8fa8e0", "#e09a8f", "#b8b8b8", "#a8d08f", "#f0e08a"];

export class MapPicture {
  /**
   * The outlines as a PNG.
   * @param {import("./MapGeometry.mjs").MapGeometry} geometry
   * @param {number} [scale] picture pixels per map pixel
   * @returns {Buffer}
   */
  static outlines(geometry, scale = 0.75) {
    const canvas = createCanvas(Math.round(MAP_WIDTH * scale), Math.round(MAP_HEIGHT * scale));
    const g = canvas.getContext("2d");
    g.scale(scale, scale);
    g.fillStyle = "#a9cbd9";
    g.fillRect(0, 0, MAP_WIDTH, MAP_HEIGHT);
    /** @param {ReadonlyArray<[number, number]>} ring */
    const trace = (ring) => {
      g.beginPath();
      ring.forEach((p, i) => (i === 0 ? g.moveTo(p[0], p[1]) : g.lineTo(p[0], p[1])));
      g.closePath();
    };
    g.fillStyle = "#cfc6b8";
    for (const ring of geometry.decorRings()) { trace(ring); g.fill(); }
    for (const row of AREA_TABLE) {
      trace(geometry.outline(row.id));
      g.fillStyle = NATION_COLOURS[row.nation] ?? "#ccc";
      g.fill();
    }
    g.lineJoin = "round";
    for (const [id, pts] of geometry.paths()) {
      g.strokeStyle = id.includes("--") ? "#2b4a63" : "#3a2a1a";
      g.lineWidth = id.includes("--") ? 1.2 : 1.6;
      g.beginPath();
      pts.forEach((p, i) => (i === 0 ? g.moveTo(p[0], p[1]) : g.lineTo(p[0], p[1])));
      g.stroke();
    }
    g.strokeStyle = "#1f3fbf";
    g.lineWidth = 3;
    g.setLineDash([10, 6]);
    for (const [, pts] of geometry.seaLines()) {
      g.beginPath();
      g.moveTo(pts[0][0], pts[0][1]);
      for (let i = 1; i + 2 < pts.length; i += 3) g.bezierCurveTo(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], pts[i + 2][0], pts[i + 2][1]);
      g.stroke();
    }
    g.setLineDash([]);
    g.textAlign = "center";
    g.textBaseline = "middle";
    for (const row of AREA_TABLE) {
      const o = geometry.outline(row.id);
      let x0 = Infinity; let y0 = Infinity; let x1 = -Infinity; let y1 = -Infinity;
      for (const p of o) { x0 = Math.min(x0, p[0]); y0 = Math.min(y0, p[1]); x1 = Math.max(x1, p[0]); y1 = Math.max(y1, p[1]); }
      const c = row.centerPos ?? [(x0 + x1) / 2, (y0 + y1) / 2];
      g.fillStyle = "#000";
      g.font = "bold 20px sans-serif";
      g.fillText(String(row.id), c[0], c[1]);
      if (row.name) {
        g.font = "16px sans-serif";
        const at = row.cityPos ? [row.cityPos[0], row.cityPos[1] + 24] : [c[0], c[1] + 20];
        g.fillText(row.name, at[0], at[1]);
      }
      if (row.cityPos) {
        g.fillStyle = row.cityType !== undefined && row.cityType > 0 ? "#b00000" : "#600060";
        g.beginPath();
        g.arc(row.cityPos[0], row.cityPos[1], row.cityType ? 7 : 5, 0, 2 * Math.PI);
        g.fill();
      }
    }
    return canvas.toBuffer("image/png");
  }
}
