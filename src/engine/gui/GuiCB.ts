import type { Container, FederatedPointerEvent } from "pixi.js";
import { DisplayUtils } from "./DisplayUtils";

/** The callback of a pointer event of the scene graph. */
export type EventCBFunction = (event: FederatedPointerEvent) => void;
/** The callback of the scrollable scene's "wheel" event: the zoom value it was asked for. */
export type WheelCBFunction = (value: number) => void;

/**
 * Hooks a callback to a pointer event and its touch twin. Each call adds one more
 * listener; none replaces another. The object must be made interactive by the caller.
 */
export class GuiCB {
  static setClickCB(object: Container, cb: EventCBFunction): void {
    GuiCB._on(object, ["click", "tap"], cb);
  }

  static setMouseDownCB(object: Container, cb: EventCBFunction): void {
    GuiCB._on(object, ["mousedown", "touchstart"], cb);
  }

  static setMouseUpCB(object: Container, cb: EventCBFunction): void {
    GuiCB._on(object, ["mouseup", "touchend"], cb);
  }

  static setMouseMoveCB(object: Container, cb: EventCBFunction): void {
    GuiCB._on(object, ["mousemove", "touchmove"], cb);
  }

  static setMouseOverCB(object: Container, cb: EventCBFunction): void {
    GuiCB._on(object, ["mouseover"], cb);
  }

  static setMouseOutCB(object: Container, cb: EventCBFunction): void {
    GuiCB._on(object, ["mouseout"], cb);
  }

  static setMouseUpOutsideCB(object: Container, cb: EventCBFunction): void {
    GuiCB._on(object, ["mouseupoutside", "touchendoutside"], cb);
  }

  /** The scrollable scene's own "wheel" event, which carries a number, not a pointer event. */
  static setMouseWheelCB(object: Container, cb: WheelCBFunction): void {
    object.on("wheel", (value: unknown) => {
      if (typeof value === "number") DisplayUtils.runHandler(() => cb(value));
    });
  }

  private static _on(object: Container, events: string[], cb: EventCBFunction): void {
    const listener = (event: FederatedPointerEvent): void => DisplayUtils.runHandler(() => cb(event));
    for (const name of events) object.on(name as "click", listener);
  }
}
