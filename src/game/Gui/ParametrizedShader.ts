import type { Container, Filter } from "pixi.js";

/** One filter of its own, put on a display object as its only filter and taken off again. */
export class ParametrizedShader<F extends Filter = Filter> {
  protected _filter: F;

  constructor(filter: F) {
    this._filter = filter;
  }

  apply(object: Container): void {
    object.filters = [this._filter];
  }

  unApply(object: Container): void {
    object.filters = [];
  }

  filter(): F {
    return this._filter;
  }
}
