/*
 * Checks the drop-down list's geometry and its open, select and close cycle by emitting events on
 * the header and the rows directly. The parts are private, so they are reached through their order
 * among the children.
 */
import "../scenes/HeadlessPixi";
import type { Container, Text } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Combobox } from "./Combobox";
import { emit, GuiTestBed } from "./fixtures/GuiTestBed";

let bed: GuiTestBed;
beforeEach(() => {
  bed = new GuiTestBed();
});

/**
 * Three items at the default row height of 50 / 1.5 px make a list of exactly 100 px.
 */
const ITEMS = [{ text: "Easy" }, { text: "Difficult" }, { text: "Expert" }];

/**
 * Background, highlight and border come first in the list, so the rows start at child 3; a change
 * to that order breaks this helper.
 */
function parts(box: Combobox): { header: Container; list: Container; rows: Container[]; highlight: Container } {
  const [header, list] = box.children as Container[];
  return { header, list, rows: list.children.slice(3) as Container[], highlight: list.children[1] as Container };
}

describe("Combobox", () => {
  it("lays out a list of three rows 100 px high, 5 px under the header", () => {
    const box = Combobox.create(ITEMS, 140, 0, 240, 20, bed.scene);
    const { list, rows, highlight } = parts(box);
    expect(list.y).toBe(55);
    expect(list.children[0].height).toBeCloseTo(100, 6);
    expect(rows.map((row) => row.y)).toEqual([4, 4 + 100 / 3, 4 + 200 / 3]);
    expect(highlight.height).toBeCloseTo(100 / 3 - 6, 6);
  });

  // Header child 3 is the text, after the three slices. The second choice of row 2 must call back
  // again though nothing changed, hence [2, 2].
  it("opens on a header click, selects and closes on a row tap, and calls back with the index", () => {
    const chosen: number[] = [];
    const box = Combobox.create(ITEMS, 140, 0, 0, 0, bed.scene, (i) => chosen.push(i));
    const { header, list, rows } = parts(box);
    expect(list.visible).toBe(false);
    emit(header, "click");
    expect(list.visible).toBe(true);
    emit(rows[2], "tap");
    expect(list.visible).toBe(false);
    expect(box.getSelectionIndex()).toBe(2);
    expect((header.children[3] as Text).text).toBe("Expert");
    emit(header, "tap");
    emit(rows[2], "click");
    expect(chosen).toEqual([2, 2]);
  });

  // Clicking row 0 without entering it must not move the highlight, which stays at row 1: 100 / 3
  // + 3.
  it("moves the highlight to the row last entered, and keeps it there over a close", () => {
    const box = Combobox.create(ITEMS, 140, 0, 0, 0, bed.scene);
    const { header, rows, highlight } = parts(box);
    emit(header, "click");
    emit(rows[1], "mouseover");
    emit(rows[0], "click");
    emit(header, "click");
    expect(highlight.y).toBeCloseTo(100 / 3 + 3, 6);
  });

  // The index must change although the callback stays silent.
  it("shows an item without calling back when asked", () => {
    const chosen: number[] = [];
    const box = Combobox.create(ITEMS, 140, 0, 0, 0, bed.scene, (i) => chosen.push(i));
    box.setSelected(2, false);
    expect(box.getSelectionIndex()).toBe(2);
    expect(chosen).toEqual([]);
  });
});
