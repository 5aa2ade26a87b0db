import { AreasBasedMap } from "./AreasBasedMap";
import { ZododidoRuzu } from "./ZododidoRuzu";

/** The map of Europe: its areas read from the map file and their outlines from the borders file. */
export class ZuzizodoZoz extends AreasBasedMap<ZododidoRuzu> {
  private _majorCitiesAreaIds: number[] = [];

  /** A map of the given pixel size (that of the map background picture), with no areas yet. */
  constructor(width: number, height: number) {
    super(width, height, ZododidoRuzu);
  }

  /**
   * Fills the map from the borders file text and the parsed map file. An error ends the loading
   * and the half-built map must not be used.
   */
  load(bordersText: string, mapJson: any): void {
    this.deserializeAreas(mapJson);
    this.loadSVG(bordersText);
    this._majorCitiesAreaIds = [];
    for (let i = 0; i < this.nbAreas(); i++) {
      if (this.area(i).isMajorCity()) this._majorCitiesAreaIds.push(i);
    }
  }

  /** Ids of the areas with a major city, ascending. */
  getMajorCitiesAreaIds(): readonly number[] {
    return this._majorCitiesAreaIds;
  }
}
