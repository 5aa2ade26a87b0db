/**
 * Types a segment grid that add must fill before conflicts or hits can find anything.
 */
type Pt = readonly [number, number];
export declare class SegmentIndex {
  constructor(cellSize?: number);
  static conflict(a: Pt, b: Pt, c: Pt, d: Pt): boolean;
  add(a: Pt, b: Pt, tag: unknown): void;
  /**
   * The at point is the middle of the first segment, not the meeting point.
   */
  conflicts(ignore?: (t1: unknown, t2: unknown) => boolean): { first: unknown; second: unknown; at: [number, number] }[];
  hits(a: Pt, b: Pt): unknown[];
}
