import type { Container } from "pixi.js";
import { Geometry } from "../data/Geometry";

export class GuiUtils {
  /** Whether (x, y), in the parent's coordinates, lies on the object's rectangle, edges included. */
  static containsPoint(object: Container, x: number, y: number): boolean {
    return Geometry.inRect2(x, y, object.x, object.y, object.width, object.height);
  }
}
