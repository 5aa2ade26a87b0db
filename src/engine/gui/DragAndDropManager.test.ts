/*
 * Drives the sprite drag manager by emitting pointer events straight on a board container, and
 * reads the results from the recorded drops, the hover count and the floating item. Each test gets
 * a new scene, board and manager, with no drag running.
 */
import "../scenes/HeadlessPixi";
import { Container, type FederatedPointerEvent } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { DragAndDropSpriteManager } from "./DragAndDropSpriteManager";
import { GuiTestBed, pointerAt } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";

let board: Container;
let drops: unknown[];
let hovers: number;
let manager: DragAndDropSpriteManager;

beforeEach(() => {
  const bed = new GuiTestBed();
  board = bed.scene.addChild(new Container());
  // The offset makes global and board coordinates differ, so a position left unconverted would
  // fail the tests.
  board.position.set(50, 50);
  drops = [];
  hovers = 0;
  // Each drop records the item's visibility as the callback sees it; the expected false proves
  // that the item is hidden before the callback runs.
  manager = new DragAndDropSpriteManager(
    board,
    () => drops.push([manager.data(), item().visible]),
    () => hovers++,
  );
  manager.createItem();
});

/**
 * createItem appends the sprite as the board's last child, so this finds it while nothing is added
 * later.
 */
const item = () => board.children[board.children.length - 1];
/** A pointer at (x, y) of the board. */
const at = (x: number, y: number): FederatedPointerEvent => pointerAt(50 + x, 50 + y);

describe("DragAndDropManager", () => {
  it("follows the pointer with the item's corner under it and drops with the data readable", () => {
    manager.startDrag(GuiWidgets.getSmallIcons()[0], at(100, 100), "unit 7");
    expect([item().x, item().y, item().visible]).toEqual([100, 100, true]);
    board.emit("mousemove", at(150, 120));
    expect([item().x, item().y]).toEqual([150, 120]);
    board.emit("mouseup", at(150, 120));
    expect(drops).toEqual([["unit 7", false]]);
    // Only the move counts as a hover; starting the drag does not.
    expect(hovers).toBe(1);
  });

  it("ends without a drop when released outside, and ignores a later release", () => {
    manager.startDrag(GuiWidgets.getSmallIcons()[0], at(10, 10), "unit 1");
    board.emit("mouseupoutside", at(900, 900));
    // The item is already hidden, so this release finds no drag running.
    board.emit("mouseup", at(10, 10));
    expect(drops).toEqual([]);
    expect(item().visible).toBe(false);
  });

  it("neither moves the hidden item nor calls back before a drag", () => {
    board.emit("mousemove", at(30, 30));
    board.emit("touchend", at(30, 30));
    expect([item().x, item().y, hovers, drops.length]).toEqual([0, 0, 0, 0]);
  });

  it("replaces the data of a drag started while another runs, and drops once", () => {
    manager.startDrag(GuiWidgets.getSmallIcons()[0], at(10, 10), "first");
    manager.startDrag(GuiWidgets.getSmallIcons()[1], at(40, 40), "second");
    expect([item().x, item().y]).toEqual([40, 40]);
    board.emit("mouseup", at(40, 40));
    expect(drops).toEqual([["second", false]]);
  });
});
