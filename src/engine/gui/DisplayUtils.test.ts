/*
 * Checks on bare containers that removal destroys whole subtrees, at once outside a handler and
 * deferred inside one.
 */
import "../scenes/HeadlessPixi";
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { DisplayUtils } from "./DisplayUtils";

describe("DisplayUtils", () => {
  it("destroys every child with its own children and leaves the container empty", () => {
    const layer = new Container();
    const children = Array.from({ length: 5 }, () => layer.addChild(new Container()));
    const grandchild = children[0].addChild(new Container());
    DisplayUtils.removeChildren(layer);
    expect(layer.children.length).toBe(0);
    expect(children.every((c) => c.destroyed)).toBe(true);
    expect(grandchild.destroyed).toBe(true);
    // A second call on the emptied container must pass without throwing.
    DisplayUtils.removeChildren(layer);
  });

  it("inside a handler detaches at once and destroys once the outermost handler has returned", () => {
    const scene = new Container();
    const display = scene.addChild(new Container());
    DisplayUtils.runHandler(() => {
      // The inner handler's return only lowers the depth from 2 to 1, so the display is detached
      // but must still be undestroyed on the next lines.
      DisplayUtils.runHandler(() => DisplayUtils.removeChild(scene, display));
      expect(display.parent).toBeNull();
      expect(display.destroyed).toBe(false);
    });
    expect(display.destroyed).toBe(true);
  });
});
