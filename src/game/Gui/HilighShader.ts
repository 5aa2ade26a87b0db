import { ColorMatrixFilter } from "pixi.js";

/** The one shared brightening filter: red, green and blue times 1.4, alpha unchanged. */
export class HilighShader {
  private static _filter: ColorMatrixFilter | null = null;

  static filter(): ColorMatrixFilter {
    if (HilighShader._filter === null) {
      const filter = new ColorMatrixFilter();
      filter.brightness(1.4, false);
      HilighShader._filter = filter;
    }
    return HilighShader._filter;
  }
}
