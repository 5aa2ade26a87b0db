import { Container, Graphics, Sprite, type Texture } from "pixi.js";
import { DisplayUtils } from "./DisplayUtils";
import { GuiWidgets } from "./GuiWidgets";
import { SimpleLabel } from "./SimpleLabel";
import { ValueWidget } from "./ValueWidget";

const AXIS_COLOR = 0x404040;

/**
 * A series of values drawn against their position in the series, as a line, a filled
 * area, points, value boxes or icons, over two axes with arrowheads and a tick at every
 * tenth of the plotting range, under a centred title. The plotting range is nine
 * tenths of the axes box; each drawing replaces the previous one.
 */
export class TimeChart extends Container {
  private _width: number;
  private _height: number;

  constructor(width: number, height: number) {
    super();
    this._width = width;
    this._height = height;
    this.clear();
  }

  /** Only the bare axes. */
  clear(): void {
    DisplayUtils.removeChildren(this);
    const graphic = new Graphics();
    this._drawAxes(graphic);
    this.addChild(graphic);
  }

  /**
   * Draws the series; `maxX` (steps of the x range) defaults to the number of values
   * and `maxY` (the top of the y range) to the largest value. A missing value counts
   * as 0 for its point and has no icon and an empty box.
   */
  draw(
    title: string,
    values: readonly (number | null | undefined)[],
    line: boolean,
    fill: boolean,
    point: boolean,
    num: boolean,
    icons: readonly Texture[] | null,
    maxX: number | null,
    maxY: number | null,
    chartColor: number,
  ): void {
    DisplayUtils.removeChildren(this);
    const W = this._width;
    const H = this._height;
    const D = 0.9 * W;
    const E = 0.9 * H;
    const topY = maxY ?? values.reduce<number>((max, v) => Math.max(max, v ?? 0), 0);
    const stepsX = maxX ?? values.length;
    // A single step or a flat top would divide by zero: such a range is taken as 1.
    const xRange = stepsX - 1 > 0 ? stepsX - 1 : 1;
    const yRange = topY > 0 ? topY : 1;
    const points = values.map((v, i) => ({ x: (D * i) / xRange, y: H - (E * (v ?? 0)) / yRange }));

    if (fill && points.length > 0) {
      const last = points[points.length - 1];
      const shape = new Graphics().poly([0, H, ...points.flatMap((p) => [p.x, p.y]), last.x, H]).fill({ color: 0x000000, alpha: 1 });
      const gradient = new Sprite(GuiWidgets.getGradientTexture());
      gradient.position.set(0, H - E);
      gradient.width = last.x;
      gradient.height = E;
      gradient.tint = chartColor;
      gradient.alpha = 0.65;
      gradient.mask = shape;
      this.addChild(shape, gradient);
    }
    const graphic = new Graphics();
    if (line && points.length > 1) {
      graphic.moveTo(points[0].x, points[0].y);
      for (const p of points.slice(1)) graphic.lineTo(p.x, p.y);
      graphic.stroke({ width: 4, color: chartColor });
    }
    this._drawAxes(graphic);
    if (point) {
      for (const p of points) {
        graphic.circle(p.x, p.y, 4).fill({ color: AXIS_COLOR, alpha: 0.5 });
        graphic.circle(p.x - 1, p.y - 1, 4).fill({ color: chartColor, alpha: 1 });
      }
    }
    this.addChild(graphic);
    if (icons) {
      values.forEach((v, i) => {
        if (v === null || v === undefined || !icons[v]) return;
        const icon = new Sprite(icons[v]);
        icon.width = 16;
        icon.height = 16;
        icon.position.set(points[i].x - 8, points[i].y - 8);
        this.addChild(icon);
      });
    }
    if (num) {
      values.forEach((v, i) => {
        const box = new ValueWidget(v === null || v === undefined ? "" : String(v));
        box.position.set(points[i].x - 12, points[i].y - 8);
        this.addChild(box);
      });
    }
    const label = new SimpleLabel(title, 0, 10, 26, "#FFFFFF");
    label.x = (W - label.width) / 2;
    this.addChild(label);
  }

  private _drawAxes(g: Graphics): void {
    const W = this._width;
    const H = this._height;
    const D = 0.9 * W;
    const E = 0.9 * H;
    g.moveTo(2, 1).lineTo(2, H + 2).lineTo(W + 2, H + 2).stroke({ width: 1, color: 0xffffff });
    g.poly([-3, 1, 1, -7, 5, 1]).fill(0xffffff);
    g.poly([W + 1, H - 3, W + 9, H + 1, W + 1, H + 5]).fill(0xffffff);
    g.moveTo(0, 0).lineTo(0, H).lineTo(W, H).stroke({ width: 3, color: AXIS_COLOR });
    g.poly([-4, 0, 0, -8, 4, 0]).fill(AXIS_COLOR);
    g.poly([W, H - 4, W + 8, H, W, H + 4]).fill(AXIS_COLOR);
    for (let i = 0; i <= 10; i++) {
      const ty = H - (E * i) / 10;
      const tx = (D * i) / 10;
      g.moveTo(-3, ty).lineTo(5, ty);
      g.moveTo(tx, H - 3).lineTo(tx, H + 5);
    }
    g.stroke({ width: 2, color: AXIS_COLOR });
  }
}
