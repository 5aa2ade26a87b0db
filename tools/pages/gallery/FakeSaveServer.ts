/*
 * Answers the dialog's list and delete requests from a table keyed by save type, 0 or 1. A delete
 * rewrites the table, so the next list no longer holds that save.
 */
import type { OpenSaveServerAccess, ServerArgs } from "../../../src/engine/gui/OpenSaveDialog";

/** A server for the open and save dialog that keeps a few saves in memory and answers at once. */
export class FakeSaveServer implements OpenSaveServerAccess {
  private _saves: Record<number, { name: string; date: string; id: number }[]> = {
    0: [
      { name: "Autosave turn 12", date: "1805-12-02", id: 1 },
      { name: "Autosave turn 11", date: "1805-11-30", id: 2 },
    ],
    1: [
      { name: "Before Austerlitz", date: "1805-12-01", id: 3 },
      { name: "Jena", date: "1806-10-14", id: 4 },
      { name: "Wagram", date: "1809-07-05", id: 5 },
    ],
  };

  getAjaxJSONAsync(_file: string, args: ServerArgs, _message: string, callback: (reply: unknown) => void): void {
    const list = this._saves[Number(args.saveType)] ?? [];
    // The callback runs after the caller has returned, as a real reply would, and gets copies, so
    // changing them leaves the table alone. An unknown type gives an empty list.
    setTimeout(() => callback(list.map((save) => ({ ...save }))), 0);
  }

  sendAjaxRequest(_file: string, args: ServerArgs, callback?: ((lines: string[]) => void) | null): void {
    // Both lists are filtered because ids are unique across the types. Comparing as strings lets 3
    // match "3".
    for (const type of [0, 1]) this._saves[type] = this._saves[type].filter((save) => String(save.id) !== String(args.elmtId));
    callback?.(["OK"]);
  }
}
