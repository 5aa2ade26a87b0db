/**
 * Carries longitude and latitude onto the map's pixels: a conic projection of Europe followed by a
 * smooth warp that passes exactly through the fixed pixel positions of the map's cities and centres
 * (and a few frame controls that decide where the map's border cuts the land).
 */
import { geoConicConformal } from "d3-geo";
import { Warp } from "./Warp.mjs";

/**
 * @typedef {object} ProjectionSettings
 * @property {number} centralMeridian
 * @property {[number, number]} parallels
 * @property {{ lon: number, lat: number, x: number, y: number }[]} controls  exact pixel positions
 * @property {{ lon: number, lat: number, x?: number, y?: number }[]} frameControls  one coordinate
 *           fixed (the other follows the warp of the exact controls)
 */

export class MapProjection {
  /** @param {ProjectionSettings} settings */
  constructor(settings) {
    this._base = geoConicConformal().rotate([-settings.centralMeridian, 0]).parallels(settings.parallels).scale(3000).translate([0, 0]);
    const exact = settings.controls.map((c) => ({ from: this._project(c.lon, c.lat), to: /** @type {[number, number]} */ ([c.x, c.y]) }));
    let warp = new Warp(exact.map((c) => c.from), exact.map((c) => c.to));
    // A control with one fixed coordinate takes the other from the warp fitted so far; a few
    // rounds let the two settle together.
    for (let round = 0; round < 3 && settings.frameControls.length > 0; round++) {
      const partial = settings.frameControls.map((c) => {
        const from = this._project(c.lon, c.lat);
        const now = warp.apply(from[0], from[1]);
        return { from, to: /** @type {[number, number]} */ ([c.x ?? now[0], c.y ?? now[1]]) };
      });
      const all = [...exact, ...partial];
      warp = new Warp(all.map((c) => c.from), all.map((c) => c.to));
    }
    this._warp = warp;
  }

  /**
   * @param {number} lon
   * @param {number} lat
   * @returns {[number, number]}
   */
  _project(lon, lat) {
    const p = this._base([lon, lat]);
    if (!p) throw new Error(`Cannot project ${lon},${lat}`);
    return [p[0], p[1]];
  }

  /**
   * The map pixel of a geographic point.
   * @param {number} lon degrees east
   * @param {number} lat degrees north
   * @returns {[number, number]}
   */
  toMap(lon, lat) {
    const p = this._project(lon, lat);
    return this._warp.apply(p[0], p[1]);
  }
}
