import { Container, Graphics, Sprite, type ContainerChild } from "pixi.js";
import type { Pos2D } from "../../engine/data/Pos2D";
import { CubicBezier } from "../../engine/gui/CubicBezier";
import { DisplayUtils } from "../../engine/gui/DisplayUtils";
import { NationId } from "../../thema/NationId";
import { StaticData } from "../../thema/StaticData";
import { DebugFlags } from "../../engine/misc/DebugFlags";
import { GameResources } from "../GameResources";
import { BorderColor } from "../Logic/BorderColor";
import { BorderType } from "../world/BorderType";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { MapAreaView } from "./MapAreaView";

/** The tints of the highlight layers, in `BorderColor` order. */
export const BORDER_COLORS: readonly number[] = [0x00ee00, 0xff2222];

/** The id of the sea line between two areas: the lower id, "-", the higher one. */
export function sealineId(area1: number, area2: number): string {
  return Math.min(area1, area2) + "-" + Math.max(area1, area2);
}

/**
 * The area map of a game, drawn into the scene's world container as a fixed stack of layers:
 * background, sea lines, control fills, the green and red pulsing highlights, highlighted sea
 * lines, terrain, cities and labels, partisan marks. It only draws; the map is read only.
 */
export class MapView {
  protected _parentContainer: Container;
  protected _map: ZuzizodoZoz;
  private _terrainLayer = new Container();
  private _areasLayer = new Container();
  private _bordersLayers: Container[] = [];
  private _partisanLayer = new Container();
  private _sealinesLayer = new Container();
  private _selectedSealinesLayer = new Container();
  private _bordersMasks: Graphics[] = [];
  private _areas: MapAreaView[] = [];

  constructor(parentContainer: Container, map: ZuzizodoZoz) {
    this._parentContainer = parentContainer;
    this._map = map;
  }

  /**
   * What in the map data would make the drawing or a sea move fail: a city without a position,
   * a sea border without its sea line. Empty for a sound map; the loading checks it once.
   */
  static findMapFaults(map: ZuzizodoZoz): string[] {
    const faults: string[] = [];
    const sealines = map.sealines();
    for (let a = 0; a < map.nbAreas(); a++) {
      const area = map.area(a);
      if (area.hasCity() && area.citySprite() !== null && area.cityPos() === null) faults.push("area " + a + " has a city without position");
      for (const connection of area.borders()) {
        const other = connection.targetNodeId();
        if (connection.type() === BorderType.Sea && a < other) {
          const line = sealines.get(sealineId(a, other));
          if (!line || line.length < 4) faults.push("the sea border " + sealineId(a, other) + " has no sea line");
        }
      }
    }
    return faults;
  }

  createView(usePartisanRule: boolean): void {
    this._removeAllScrollableElements();
    this._terrainLayer = new Container();
    this._areasLayer = new Container();
    this._partisanLayer = new Container();
    this._sealinesLayer = new Container();
    this._selectedSealinesLayer = new Container();
    this._bordersLayers = [];
    this._bordersMasks = [];
    this._areas = [];

    this._addScrollableChild(new Sprite(GameResources.getMapBackground()));
    this._addScrollableChild(this._sealinesLayer);
    this._addScrollableChild(this._areasLayer);
    for (const color of BORDER_COLORS) {
      const layer = this._addScrollableChild(new Container());
      this._bordersLayers.push(layer);
      // A dark edge on either side of the tinted outline keeps it readable on a fill of its own hue.
      const outlined = layer.addChild(new Container());
      for (const shift of [-2, 2]) {
        const edge = new Sprite(GameResources.getMapBorders());
        edge.tint = 0x000000;
        edge.alpha = 0.7;
        edge.position.set(shift, shift);
        outlined.addChild(edge);
      }
      const picture = new Sprite(GameResources.getMapBorders());
      picture.tint = color;
      outlined.addChild(picture);
      const mask = new Graphics();
      layer.addChild(mask);
      this._bordersMasks.push(mask);
      outlined.mask = mask;
      layer.alpha = 0.8;
      // Three map-sized pictures under a mask: drawn only while the layer outlines some area.
      layer.visible = false;
    }
    this._addScrollableChild(this._selectedSealinesLayer);
    const terrain = this._addScrollableChild(new Sprite(GameResources.getMapTerrain()));
    terrain.alpha = 0.6;
    this._addScrollableChild(this._terrainLayer);
    this._addScrollableChild(this._partisanLayer);

    for (let a = 0; a < this._map.nbAreas(); a++) {
      const view = new MapAreaView(this._map.area(a), this._terrainLayer, this._areasLayer);
      this._areas.push(view);
      if (DebugFlags.DISPLAY_AREA_IDS) view.displayNumber(a, this._terrainLayer);
    }
    this._createSealines();
    if (usePartisanRule) this._createPartisans();
  }

  initControl(controls: readonly number[], neutralNations: readonly NationId[]): void {
    for (let a = 0; a < this._areas.length; a++) {
      this.updateAreaControl(a, controls[a], this._map.area(a).nation(), neutralNations);
    }
  }

  updateAreaControl(areaNum: number, control: number, _national: NationId, neutralNations: readonly NationId[]): void {
    const view = this._areas[areaNum];
    if (control === NationId.Independent) view.hideArea();
    else if (control < 0 || neutralNations.includes(control)) view.displayArea(0x000000, 0.4);
    else view.displayArea(StaticData.get().nations()[control].color(), 0.3);
  }

  selectArea(areaId: number, borderType: BorderColor): void {
    const mask = this._bordersMasks[borderType];
    this._areas[areaId].drawArea(mask);
    mask.fill({ color: 0x000000 });
    this._bordersLayers[borderType].visible = true;
  }

  clearSelectedSealLine(): void {
    DisplayUtils.removeChildren(this._selectedSealinesLayer);
  }

  clearAllBorders(): void {
    this.clearSelectedSealLine();
    for (const mask of this._bordersMasks) mask.clear();
    for (const layer of this._bordersLayers) layer.visible = false;
  }

  /** The pulse of the highlight layers: a 2-second triangle wave between 0.5 and 0.9. */
  animate(timems: number): void {
    let f = (timems % 2000) / 1000;
    if (f > 1) f = 2 - f;
    for (const layer of this._bordersLayers) layer.alpha = 0.5 + 0.4 * f;
  }

  displaySealine(area1: number, area2: number, valid: boolean): void {
    const points = this._sealine(area1, area2);
    const line = new Graphics();
    MapView._drawBezierPath(line, points);
    line.stroke({ width: 2, color: valid ? 0xa0ffa0 : 0xff8080, alpha: 1 });
    this._selectedSealinesLayer.addChild(line);

    const middle = new CubicBezier(points[0].i, points[0].j, points[1].i, points[1].j, points[2].i, points[2].j, points[3].i, points[3].j).get(0.5);
    const ship = new Sprite(GameResources.getShipIcon());
    ship.anchor.set(0.5);
    ship.scale.set(0.8);
    ship.tint = valid ? 0x80ff80 : 0xff8080;
    ship.position.set(middle.i, middle.j - 10);
    if (ship.x - ship.width / 2 < 0) ship.x = ship.width / 2;
    if (ship.y + ship.height / 2 > this._map.height()) ship.y = this._map.height() - ship.height / 2;
    this._selectedSealinesLayer.addChild(ship);
  }

  /** The stored sea line between two areas, from the lower id's area to the higher id's. */
  protected _sealine(area1: number, area2: number): readonly Pos2D[] {
    const points = this._map.sealines().get(sealineId(area1, area2));
    if (!points || points.length < 4) throw new Error("No sea line between areas " + area1 + " and " + area2);
    return points;
  }

  protected _addScrollableChild<T extends ContainerChild>(child: T): T {
    return this._parentContainer.addChild(child);
  }

  protected _removeAllScrollableElements(): void {
    DisplayUtils.removeChildren(this._parentContainer);
  }

  protected _getLabelPos(areaId: number): Pos2D {
    return this._areas[areaId].getLabelPos();
  }

  /** The view of one area (read by tests). */
  areaView(areaId: number): MapAreaView {
    return this._areas[areaId];
  }

  /** The mask of a highlight layer: the outlines of the areas shown in that colour (read by tests). */
  highlightMask(color: BorderColor): Graphics {
    return this._bordersMasks[color];
  }

  /** The alpha of a highlight layer (read by tests). */
  bordersLayerAlpha(color: BorderColor): number {
    return this._bordersLayers[color].alpha;
  }

  private _createSealines(): void {
    const graphic = new Graphics();
    this._sealinesLayer.addChild(graphic);
    for (const points of this._map.sealines().values()) MapView._drawBezierPath(graphic, points);
    graphic.stroke({ width: 4, color: 0x000000, alpha: 0.3 });
    for (const points of this._map.sealines().values()) MapView._drawBezierPath(graphic, points);
    graphic.stroke({ width: 2, color: 0xa0a0ff, alpha: 1 });
  }

  private _createPartisans(): void {
    for (let a = 0; a < this._map.nbAreas(); a++) {
      const area = this._map.area(a);
      if (area.partisans() <= 0) continue;
      const sprite = new Sprite(GameResources.getPartisanFiligran(area.partisans() - 1));
      sprite.anchor.set(0.5);
      const centre = area.getCenterPos();
      sprite.position.set(centre.i, centre.j);
      sprite.scale.set(0.6);
      this._partisanLayer.addChild(sprite);
    }
  }

  private static _drawBezierPath(graphic: Graphics, points: readonly Pos2D[]): void {
    if (points.length === 0) return;
    graphic.moveTo(points[0].i, points[0].j);
    for (let k = 1; k + 2 < points.length; k += 3) {
      graphic.bezierCurveTo(points[k].i, points[k].j, points[k + 1].i, points[k + 1].j, points[k + 2].i, points[k + 2].j);
    }
  }
}
