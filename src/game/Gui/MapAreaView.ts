import { Container, Graphics, Rectangle, Sprite, Text } from "pixi.js";
import { Pos2D } from "../../engine/data/Pos2D";
import { FontFactory } from "../../engine/gui/FontFactory";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";
import { GameResources } from "../GameResources";
import type { ZododidoRuzu } from "../world/ZododidoRuzu";

/** The drawn parts of one area: its city picture, its name label and its control fill. */
export class MapAreaView {
  private _surfaceContainer: Container;
  private _areaData: ZododidoRuzu;
  private _label: Text | null = null;
  /** Where the label was moved to, clear of what stands in the area; null while at its own place. */
  private _movedLabelPos: Pos2D | null = null;

  constructor(area: ZododidoRuzu, terrainLayer: Container, areasLayer: Container) {
    this._areaData = area;
    const cityPos = area.cityPos();
    const citySprite = area.citySprite();
    if (area.hasCity() && citySprite !== null) {
      if (cityPos === null) throw new Error("Area " + area.id() + " has a city without position");
      const sprite = new Sprite(GameResources.getCitySprites()[citySprite]);
      sprite.anchor.set(0.5);
      sprite.position.set(cityPos.i, cityPos.j);
      sprite.scale.set(0.5 * area.citySpriteSize());
      terrainLayer.addChild(sprite);
    }
    const name = area.name();
    if (name !== null) {
      const style = FontFactory.toTextStyle(FontFactory.createShadowFont("RudozozuZodazod", 84, "#ffffff", false, "#303030", "left", 2));
      // A dark rim keeps the white name readable on the light control colours.
      style.stroke = { color: "#2a2218", width: 7, join: "round" };
      const label = new Text({ text: name, style });
      label.anchor.set(0.5);
      const pos = this.getLabelPos();
      label.position.set(pos.i, pos.j);
      const major = area.isMajorCity();
      label.scale.set(major ? 0.6 : 0.4);
      label.alpha = major ? 0.8 : 0.7;
      terrainLayer.addChild(label);
      this._label = label;
    }
    this._surfaceContainer = new Container();
    const topLeft = area.topLeftPos();
    this._surfaceContainer.position.set(topLeft.i, topLeft.j);
    this._surfaceContainer.visible = false;
    areasLayer.addChild(this._surfaceContainer);
  }

  /** The centre of the name label: below the city position, or below the area's centre without one, unless it was moved. */
  getLabelPos(): Pos2D {
    if (this._movedLabelPos !== null) return new Pos2D(this._movedLabelPos.i, this._movedLabelPos.j);
    return this.ownLabelPos();
  }

  /** The label's own place: below the city position, or below the area's centre without one. */
  ownLabelPos(): Pos2D {
    const cityPos = this._areaData.cityPos();
    if (cityPos !== null) return new Pos2D(cityPos.i, cityPos.j + 35 * this._areaData.citySpriteSize());
    const centre = this._areaData.getCenterPos();
    return new Pos2D(centre.i, centre.j + 20);
  }

  /** The name label's rectangle in map pixels when centred on pos (its own place by default); null without a name. */
  labelRect(pos: Pos2D = this.getLabelPos()): Rectangle | null {
    if (this._label === null) return null;
    const w = this._label.width;
    const h = this._label.height;
    return new Rectangle(pos.i - w / 2, pos.j - h / 2, w, h);
  }

  /** The drawn name label; null without a name. */
  label(): Text | null {
    return this._label;
  }

  /** Moves the name label to be centred on pos. */
  moveLabel(pos: Pos2D): void {
    if (this._label === null) return;
    this._label.position.set(pos.i, pos.j);
    this._movedLabelPos = new Pos2D(pos.i, pos.j);
  }

  hideArea(): void {
    for (const child of this._surfaceContainer.removeChildren()) child.destroy();
  }

  displayArea(color: number, alpha = 1): void {
    this.hideArea();
    const fill = new Graphics();
    const n = this._areaData.nbPoints();
    if (n > 0) {
      const first = this._areaData.localPoint(0);
      fill.moveTo(first.i, first.j);
      for (let i = 1; i < n; i++) {
        const p = this._areaData.localPoint(i);
        fill.lineTo(p.i, p.j);
      }
      fill.closePath();
      fill.fill({ color, alpha });
    }
    this._surfaceContainer.addChild(fill);
    this._surfaceContainer.visible = true;
  }

  /** The fill currently drawn, if any (read by tests and the map view). */
  fill(): Graphics | null {
    const child = this._surfaceContainer.children[0];
    return child instanceof Graphics ? child : null;
  }

  displayNumber(n: number, container: Container): void {
    const centre = this._areaData.getCenterPos();
    container.addChild(new SimpleLabel(String(n), centre.i, centre.j));
  }

  /** Draws the area's closed outline in map pixels; the caller opens and closes the fill. */
  drawArea(graphic: Graphics): void {
    const n = this._areaData.nbPoints();
    if (n === 0) return;
    const first = this._areaData.globalPoint(0);
    graphic.moveTo(first.i, first.j);
    for (let i = 1; i < n; i++) {
      const p = this._areaData.globalPoint(i);
      graphic.lineTo(p.i, p.j);
    }
    graphic.closePath();
  }
}
