/**
 * Types the polygon tests for TypeScript callers, who must handle an undefined interiorPoint when
 * no inside exists.
 */
type Pt = readonly [number, number];
export declare class Polygon {
  static signedArea(ring: ReadonlyArray<Pt>): number;
  static contains(ring: ReadonlyArray<Pt>, p: Pt): boolean;
  static box(ring: ReadonlyArray<Pt>): { x0: number; y0: number; x1: number; y1: number };
  static interiorPoint(ring: ReadonlyArray<Pt>): [number, number] | undefined;
}
