import { AreaMapPropagation } from "./AreaMapPropagation";
import type { MapArea } from "./MapArea";

/** Propagation of numbers in which the strictly greater value wins. */
export class AreaMapPropagationNumericMax<TArea extends MapArea> extends AreaMapPropagation<TArea, number> {
  protected override _isBestValue(newValue: number, currentValue: number): boolean {
    return newValue > currentValue;
  }
}
