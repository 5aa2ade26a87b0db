// Reads the map's own files the way the game does: the border paths of borders.txt (SVG text) and
// the area list of map.json, assembled into one closed outline per area. The map pictures are drawn
// from these outlines, so they line up with the areas the game fills and highlights.
import { XMLParser } from "fast-xml-parser";

export const BorderType = Object.freeze({ Normal: 0, Coast: 1, Sea: 2, MapBorder: 3, CloseSea: 4 });

const asList = (v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

/** The points of one SVG path text, with the relative-command rules of the borders file. */
export function parsePathText(id, text, sealine) {
  const tokens = text.match(/[MmLlHhVvCcZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  const pts = [];
  let cmd = "M";
  let rel = false;
  let ref = null;
  let cubic = 0;
  let first = true;
  for (let k = 0; k < tokens.length; k++) {
    const t = tokens[k];
    if (/^[A-Za-z]$/.test(t)) {
      if (t === "Z" || t === "z") continue;
      const up = t.toUpperCase();
      rel = t !== up;
      cmd = up === "M" ? "L" : up;
      if (cmd === "C" && !sealine) throw new Error(`Border path cannot include a bezier curve !! (${id})`);
      if (cmd !== "C" && sealine && !(k === 0 && (up === "M" || up === "L"))) throw new Error(`Sealines must only include bezier curves, not '${cmd}' !! (${id})`);
      continue;
    }
    const num = Number(t);
    let p;
    if (cmd === "H") p = [rel && ref ? ref[0] + num : num, ref ? ref[1] : 0];
    else if (cmd === "V") p = [ref ? ref[0] : 0, rel && ref ? ref[1] + num : num];
    else {
      const y = Number(tokens[++k]);
      if (!Number.isFinite(num) || !Number.isFinite(y)) throw new Error(`Cannot parse coordinates for border ${id}`);
      p = rel && ref && !first ? [ref[0] + num, ref[1] + y] : [num, y];
    }
    first = false;
    pts.push(p);
    if (cmd === "C") {
      cubic = (cubic + 1) % 3;
      if (cubic === 0) ref = p;
    } else ref = p;
    if (!ref) ref = p;
  }
  return pts;
}

/** Border paths and sea lines of the borders file: { borders: Map, sealines: Map }. */
export function parseBordersFile(svgText) {
  const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: "" });
  const doc = parser.parse(svgText);
  const svg = doc.svg;
  if (!svg) throw new Error("borders file: no svg root");
  const layers = svg.g === undefined ? [svg] : asList(svg.g);
  const borders = new Map();
  const sealines = new Map();
  for (const layer of layers) {
    for (const path of asList(layer.path)) {
      const id = String(path.id ?? "");
      const text = path["inkscape:original-d"] ?? path.d ?? "";
      if (!id || !text) continue;
      if (id.startsWith("S")) sealines.set(id.slice(1), parsePathText(id, text, true));
      else borders.set(id, parsePathText(id, text, false));
    }
  }
  return { borders, sealines };
}

/**
 * The areas of the map file with their outlines: each area's drawn borders (kinds other than the
 * two sea kinds) taken in list order, a border to a lower id read backwards, every path without its
 * first point, closed by repeating the first point.
 */
export function buildAreas(mapJson, borders) {
  return mapJson.areas.map((a, index) => {
    const id = a.id ?? index;
    const outline = [];
    for (const b of a.borders) {
      const type = b.type ?? 0;
      if (type === BorderType.Sea || type === BorderType.CloseSea) continue;
      const target = b.area;
      const reversed = target >= 0 && target < id;
      const key = reversed ? `${target}-${id}` : `${id}-${target}`;
      const path = borders.get(key);
      if (!path) throw new Error(`Cannot find border id '${key}' for area ${id}`);
      const pts = reversed ? [...path].reverse() : path;
      outline.push(...pts.slice(1));
    }
    if (outline.length) outline.push(outline[0]);
    return {
      id,
      nation: a.nation,
      name: a.name ?? null,
      cityType: a.cityType ?? null,
      citySize: a.citySize ?? 1,
      cityPos: a.cityPos ? [a.cityPos.i, a.cityPos.j] : null,
      centerPos: a.centerPos ? [a.centerPos.i, a.centerPos.j] : null,
      terrain: a.terrain ?? 0,
      partisans: a.partisans ?? 0,
      borders: a.borders.map((b) => ({ area: b.area, type: b.type ?? 0 })),
      outline,
    };
  });
}

/** Centre of an outline's bounding box. */
export function boxCentre(outline) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of outline) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [(x0 + x1) / 2, (y0 + y1) / 2];
}

/** Where the game puts an area's label: under its city position, else under its centre. */
export function labelPos(area) {
  if (area.cityPos) return [area.cityPos[0], area.cityPos[1] + 35 * area.citySize];
  const c = area.centerPos ?? boxCentre(area.outline);
  return [c[0], c[1] + 20];
}

/**
 * The geometry the map painters draw from. `decor` is land that holds no area (rings of points),
 * drawn as land but outside play.
 */
export function loadMapGeometry(bordersText, mapJson, { width, height, decor = [] } = {}) {
  const { borders, sealines } = parseBordersFile(bordersText);
  const areas = buildAreas(mapJson, borders);
  // Each drawn border path once, with its kind, for the lines of the background.
  const drawn = [];
  for (const a of areas) {
    for (const b of a.borders) {
      if (b.type === BorderType.Sea || b.type === BorderType.CloseSea) continue;
      if (b.area >= 0 && b.area < a.id) continue;
      const key = `${a.id}-${b.area}`;
      drawn.push({ id: key, type: b.type, coast: b.area < 0, points: borders.get(key) });
    }
  }
  return { width, height, areas, paths: drawn, sealines, decor };
}
