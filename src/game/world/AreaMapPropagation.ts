import type { AreasBasedMap } from "./AreasBasedMap";
import type { BorderType } from "./BorderType";
import type { MapArea } from "./MapArea";

/**
 * Best-value propagation over the area graph. From the start areas, values flow along the logical
 * connections; an area takes a neighbour's offer whenever it beats the value it holds, and is then
 * pushed again (last in, first out, no visited set) so that an improved area is expanded again.
 * Subclasses say how an offer is made and when one value beats another.
 */
export class AreaMapPropagation<TArea extends MapArea, TValue> {
  protected readonly _map: AreasBasedMap<TArea>;

  constructor(map: AreasBasedMap<TArea>) {
    this._map = map;
  }

  /** Values by area id: every area at `initValue`, the start area at `startValue`, then the run from it. */
  propagateFromUniqArea(startArea: number, startValue: TValue, initValue: TValue): TValue[] {
    const values = this._initValuesWithValue(initValue);
    values[startArea] = startValue;
    return this._doPropagation(values, [startArea]);
  }

  /** The run from the values of `_initValues` and the start areas of `_getStartAreas`. */
  propagate(): TValue[] {
    return this._doPropagation(this._initValues(), this._getStartAreas());
  }

  protected _initValues(): TValue[] {
    throw new Error("Method _initValues must be redefined in sub-class of AreaMapPropagation");
  }

  protected _getStartAreas(): number[] {
    throw new Error("Method _getStartAreas must be redefined in sub-class of AreaMapPropagation");
  }

  /** The value that `destArea` is offered by `srcArea`, holding `srcValue`, across a border of that kind. */
  protected _computeDestValue(_srcArea: number, _srcValue: TValue, _destArea: number, _connectionType: BorderType): TValue {
    throw new Error("Method _computeDestValue must be redefined in sub-class of AreaMapPropagation");
  }

  /** Whether `newValue` beats `currentValue`. */
  protected _isBestValue(_newValue: TValue, _currentValue: TValue): boolean {
    throw new Error("Method _isBestValue must be redefined in sub-class of AreaMapPropagation");
  }

  protected _initValuesWithValue(value: TValue): TValue[] {
    return new Array<TValue>(this._map.nbAreas()).fill(value);
  }

  /** Runs until the stack is empty and returns the value list, changed in place. */
  protected _doPropagation(values: TValue[], stack: number[]): TValue[] {
    while (stack.length > 0) {
      const areaId = stack.pop() as number;
      const area = this._map.area(areaId);
      for (let c = 0; c < area.nbConnections(); c++) {
        const connection = area.connection(c);
        const dest = connection.targetNodeId();
        const offer = this._computeDestValue(areaId, values[areaId], dest, connection.type());
        if (this._isBestValue(offer, values[dest])) {
          values[dest] = offer;
          stack.push(dest);
        }
      }
    }
    return values;
  }
}
