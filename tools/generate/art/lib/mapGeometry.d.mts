/**
 * Types for turning the border file's SVG text and the map's area list into closed area outlines.
 * parseBordersFile yields point lists keyed by border id, buildAreas joins them area by area, and
 * loadMapGeometry runs both and adds the drawn paths.
 */
export type Point = [number, number];
export interface MapArea {
  id: number;
  nation: number;
  name: string | null;
  cityType: number | null;
  citySize: number;
  cityPos: Point | null;
  centerPos: Point | null;
  terrain: number;
  partisans: number;
  borders: { area: number; type: number }[];
  outline: Point[];
}
export interface MapGeometryData {
  width: number;
  height: number;
  areas: MapArea[];
  paths: { id: string; type: number; coast: boolean; points: Point[] }[];
  /**
   * Keyed by the path id without its leading S: path S0-1 is found under 0-1.
   */
  sealines: Map<string, Point[]>;
  decor: Point[][];
}
export const BorderType: { Normal: 0; Coast: 1; Sea: 2; MapBorder: 3; CloseSea: 4 };
export function parsePathText(id: string, text: string, sealine: boolean): Point[];
export function parseBordersFile(svgText: string): { borders: Map<string, Point[]>; sealines: Map<string, Point[]> };
export function buildAreas(mapJson: { areas: unknown[] }, borders: Map<string, Point[]>): MapArea[];
export function boxCentre(outline: Point[]): Point;
export function labelPos(area: MapArea): Point;
export function loadMapGeometry(bordersText: string, mapJson: unknown, options?: { width?: number; height?: number; decor?: Point[][] }): MapGeometryData;
