/*
 * Checks how GuiCB's listeners add up and which "wheel" payloads reach a callback, by emitting
 * events directly on bare containers.
 */
import "../scenes/HeadlessPixi";
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { GuiCB } from "./GuiCB";

describe("GuiCB", () => {
  it("calls a click callback registered twice twice per click, for the mouse and the touch event alike", () => {
    const button = new Container();
    let calls = 0;
    const cb = (): void => void calls++;
    GuiCB.setClickCB(button, cb);
    GuiCB.setClickCB(button, cb);
    // Two registrations times two events, click and tap, make the four calls expected below.
    button.emit("click", {} as never);
    button.emit("tap", {} as never);
    expect(calls).toBe(4);
  });

  it("hands the wheel callback the scene's zoom value and ignores the renderer's own wheel events", () => {
    const widget = new Container();
    const values: number[] = [];
    GuiCB.setMouseWheelCB(widget, (value) => values.push(value));
    (widget as unknown as { emit(event: string, value: unknown): void }).emit("wheel", -3);
    // An object payload fails the number check, so only -3 arrives.
    (widget as unknown as { emit(event: string, value: unknown): void }).emit("wheel", { deltaY: 120 });
    expect(values).toEqual([-3]);
  });
});
