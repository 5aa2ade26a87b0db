/**
 * Typed view of the area table for TypeScript callers: rows hold borders as compact text, which
 * parseBorderList expands and mapFileEntry embeds in the map file's entries.
 */
export declare const BorderType: Readonly<{ Normal: 0; Coast: 1; Sea: 2; MapBorder: 3; CloseSea: 4 }>;
export declare const MAP_WIDTH: number;
export declare const MAP_HEIGHT: number;
export interface AreaRow {
  id: number;
  nation: number;
  name?: string;
  cityType?: number;
  citySize?: number;
  commercialRoad?: boolean;
  cityPos?: [number, number];
  centerPos?: [number, number];
  terrain?: number;
  partisans?: number;
  borders: string;
}
export declare const AREA_TABLE: ReadonlyArray<AreaRow>;
/**
 * Empty text throws like any malformed item; "52s" gives area 52, type 2.
 */
export declare function parseBorderList(text: string): { area: number; type: number }[];
export declare function mapFileEntry(row: AreaRow): Record<string, unknown>;
export declare function mapFileObject(): { areas: Record<string, unknown>[] };
