/*
 * Drives the open and save dialog by emitting events on its buttons, against a fake server that
 * replies only when a test calls answer. Each test gets a new scene and server; the server is set
 * before a dialog is built because the constructor already asks for a list. Outcomes are read from
 * the recorded requests, the values given to the callback and the windows in the scene.
 */
import "../scenes/HeadlessPixi";
import type { Container, Sprite, Text } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { emit, GuiTestBed } from "./fixtures/GuiTestBed";
import { GuiWidgets } from "./GuiWidgets";
import type { InputText } from "./InputText";
import { ModelessWindowWrapper } from "./ModelessWindowWrapper";
import { OpenSaveDialog, type OpenSaveServerAccess, type ServerArgs } from "./OpenSaveDialog";
import { OpenSaveDlgColumnDescr } from "./OpenSaveDlgColumnDescr";
import type { TableWidget } from "./TableWidget";

/** A server that records the requests and answers the list requests when told. */
class FakeServer implements OpenSaveServerAccess {
  /**
   * Both kinds of request share this list, so a test can check their order.
   */
  requests: [string, ServerArgs][] = [];
  private _pending: ((reply: unknown) => void)[] = [];
  getAjaxJSONAsync(file: string, args: ServerArgs, _message: string, callback: (reply: unknown) => void): void {
    this.requests.push([file, args]);
    this._pending.push(callback);
  }
  sendAjaxRequest(file: string, args: ServerArgs): void {
    this.requests.push([file, args]);
  }
  /**
   * Replies go to the oldest waiting request first; with none waiting, nothing happens.
   */
  answer(reply: unknown): void {
    this._pending.shift()?.(reply);
  }
}

const SAVES = [
  { name: "Austerlitz", date: "1805", id: 11 },
  { name: "Jena", date: "1806", id: 12 },
];

let bed: GuiTestBed;
let server: FakeServer;
beforeEach(() => {
  bed = new GuiTestBed(1280, 720);
  server = new FakeServer();
  OpenSaveDialog.setServerAccess(server);
});
// The server access is static, so it would otherwise outlast the test.
afterEach(() => OpenSaveDialog.setServerAccess(null));

/**
 * Children are found by a member they have, not by class; field is undefined in open mode, which
 * has no name input.
 */
function dialog(save: boolean, chosen: unknown[]) {
  const columns = [new OpenSaveDlgColumnDescr("Name", "name", 200), new OpenSaveDlgColumnDescr("Date", "date", 150)];
  const window = new OpenSaveDialog(bed.scene, save, 7, "id", "list.php", columns, "https://host/", (v) => chosen.push(v), "remove.php");
  const table = window.children.find((c) => "addTableItem" in c) as TableWidget;
  const field = window.children.find((c) => "input" in c) as InputText | undefined;
  // The dialog's own small buttons come after the default buttons, whose cancel icon the delete button shares.
  const button = (icon: number): Container => {
    // Taking the last match makes button(0) the delete button in save mode and the cancel button
    // in open mode.
    const frame = GuiWidgets.getSmallIcons()[icon];
    const matches = window.children.filter((child) => (child as Container).children?.some((c) => (c as Sprite).texture === frame));
    return matches[matches.length - 1] as Container;
  };
  return { window, table, field, button };
}

const topDialogs = (): number => bed.scene.children.filter((c) => c instanceof ModelessWindowWrapper).length;

describe("OpenSaveDialog", () => {
  it("is sized by its columns, centres their headers and asks for the player's own saves", () => {
    const { window } = dialog(true, []);
    const headers = window.children.filter((c) => c.y === 35 && "text" in c) as Text[];
    // Columns start at x = 35: the first centre is 35 + 200 / 2 = 135, the second 235 + 150 / 2 =
    // 310.
    expect(headers.map((h) => h.x + h.width / 2)).toEqual([135, 310]);
    expect(server.requests).toEqual([["https://host/list.php", { playerId: 7, saveType: 1 }]]);
  });

  it("fills the name from a selected save, asks before overwriting it, and hands the name on OK", () => {
    const chosen: unknown[] = [];
    const { table, field, button } = dialog(true, chosen);
    server.answer(SAVES);
    expect(table.nbRows()).toBe(2);
    // Selecting from code also runs the table's select callback, which copies the first column's
    // value into the name field and shows the delete button.
    table.setSelection(1);
    expect(field!.input().text()).toBe("Jena");
    expect(button(0).visible).toBe(true);
    emit(button(1), "click");
    expect(chosen).toEqual([]);
    // The dialog is a direct child of the scene without a wrapper, so the count of 1 is the
    // question alone.
    expect(topDialogs()).toBe(1);
    const question = bed.scene.children[bed.scene.children.length - 1] as Container;
    const okOfQuestion = (question.children[1] as Container).children.find((child) =>
      (child as Container).children?.some((c) => (c as Sprite).texture === GuiWidgets.getSmallIcons()[1]),
    ) as Container;
    emit(okOfQuestion, "click");
    expect(chosen).toEqual(["Jena"]);
    // The question's OK hands over the name and then closes the dialog itself, since the first OK
    // had been refused.
    expect(bed.scene.children.some((c) => c instanceof OpenSaveDialog)).toBe(false);
  });

  it("warns on an empty name and calls nothing", () => {
    const chosen: unknown[] = [];
    const { button } = dialog(true, chosen);
    emit(button(1), "click");
    expect(chosen).toEqual([]);
    expect(topDialogs()).toBe(1);
    expect(bed.sounds.played[0]).toBe(3);
  });

  it("in open mode asks for a selection, then hands the chosen save's id", () => {
    const chosen: unknown[] = [];
    const { table, button } = dialog(false, chosen);
    server.answer(SAVES);
    // Refusing to validate keeps the dialog open, so the same OK button can be pressed again once
    // a row is selected.
    emit(button(1), "click");
    expect(chosen).toEqual([]);
    expect(topDialogs()).toBe(1);
    table.setSelection(0);
    emit(button(1), "click");
    expect(chosen).toEqual([11]);
  });

  it("switches to the automatic saves and clears the selection when their list comes", () => {
    const { table, button } = dialog(false, []);
    server.answer(SAVES);
    table.setSelection(0);
    emit(button(6), "tap");
    expect(server.requests[1]).toEqual(["https://host/list.php", { playerId: 7, saveType: 0 }]);
    // The first reply used up the constructor's request, so this one answers the request for
    // automatic saves. Rows and selection stay until it arrives.
    server.answer([]);
    expect([table.nbRows(), table.getSelectionIndex()]).toEqual([0, -1]);
  });

  it("deletes the selected save and asks for the list again", () => {
    const { table, button } = dialog(true, []);
    server.answer(SAVES);
    table.setSelection(0);
    emit(button(0), "click");
    // The slice skips the constructor's request. The id 11 is sent as the string "11", and the
    // deletion goes out before the new list request.
    expect(server.requests.slice(1)).toEqual([
      ["https://host/remove.php", { playerId: 7, elmtId: "11" }],
      ["https://host/list.php", { playerId: 7, saveType: 1 }],
    ]);
    expect(button(0).visible).toBe(false);
  });

  it("shows a reply's values as plain text", () => {
    const { table } = dialog(false, []);
    server.answer([{ name: "<b>bold</b>", date: 1805, id: 1 }]);
    const row = (table.children[3] as Container).children[0] as Container;
    // Each cell is a container whose first child is the label; the numeric date becomes text and
    // the tags stay visible.
    expect(row.children.map((cell) => ((cell as Container).children[0] as Text).text)).toEqual(["<b>bold</b>", "1805"]);
  });
});
