import { Container } from "pixi.js";
import { TR } from "../misc/Translate";
import { CenteredLabel } from "./CenteredLabel";
import { GuiWidgets } from "./GuiWidgets";
import { InputText } from "./InputText";
import { ConfirmationWindow } from "./ConfirmationWindow";
import { MessageWindow } from "./MessageWindow";
import type { OpenSaveDlgColumnDescr } from "./OpenSaveDlgColumnDescr";
import { RoundButton } from "./RoundButton";
import { SimpleLabel } from "./SimpleLabel";
import { TableWidget } from "./TableWidget";
import { ScenesManager } from "../scenes/ScenesManager";
import { BUTTON_BAND, Window } from "./Window";
import { WindowButton } from "./WindowButton";

/** Form fields of a request to the server scripts. */
export type ServerArgs = Record<string, string | number>;

/**
 * The server access that the dialog uses: a JSON request that reports its own failures
 * and calls back only with a good reply, and a request whose text reply must end with
 * the line "OK".
 */
export interface OpenSaveServerAccess {
  getAjaxJSONAsync(file: string, args: ServerArgs, message: string, callback: (reply: any) => void): void;
  sendAjaxRequest(file: string, args: ServerArgs, callback?: ((lines: string[]) => void) | null): void;
}

/** A save record of the list script: at least the columns' fields and the id field. */
export type SaveRecord = Record<string, unknown>;

const ROW_HEIGHT = 40;
const MAX_ROWS = 10;
const MIN_ROWS = 3;
/** The lowest scale on the screen: the 18-pixel button legends then stay at 13 pixels. */
const MIN_SCALE = 0.72;

const AUTOMATIC_SAVES = 0;
const OWN_SAVES = 1;

/**
 * The dialog that lists the saves a server keeps for the player, in a table with the
 * creator's columns. In save mode the player types a name (or picks a save to take its
 * name), may delete the selected save, and confirms, with a question before an
 * existing name is overwritten; in open mode the player picks a save among the
 * automatic or the own saves. It only chooses: the callback receives the name or the
 * chosen save's id.
 */
export class OpenSaveDialog extends Window {
  private static _serverAccess: OpenSaveServerAccess | null = null;

  private _save: boolean;
  private _callback: (value: unknown) => void;
  private _idFieldName: string;
  private _baseAjaxUrl: string;
  private _columnDescrs: readonly OpenSaveDlgColumnDescr[];
  private _existingSaves: SaveRecord[] = [];
  private _table: TableWidget;
  private _inputText: InputText | null = null;
  private _removeButton: RoundButton | null = null;
  private _saveTypeButtons: RoundButton[] = [];
  private _playerId: number | string;
  private _getListScriptName: string;
  private _removeElmentScriptName: string;

  /** Sets the server access of every dialog opened from then on. */
  static setServerAccess(access: OpenSaveServerAccess | null): void {
    OpenSaveDialog._serverAccess = access;
  }

  constructor(
    parent: Container,
    save: boolean,
    playerId: number | string,
    idFieldName: string,
    getListScriptName: string,
    columnDescrs: readonly OpenSaveDlgColumnDescr[],
    baseAjaxUrl: string,
    cb: (value: unknown) => void,
    removeElmentScriptName = "",
  ) {
    const tableWidth = columnDescrs.reduce((sum, column) => sum + column.width, 0);
    const rows = OpenSaveDialog._rowsForScreen();
    // The bottom row of controls ends above the OK and cancel buttons.
    super(100 + tableWidth, 145 + ROW_HEIGHT * rows + BUTTON_BAND, false, WindowButton.OK_CANCEL, null, true);
    const bottom = 90 + ROW_HEIGHT * rows;
    this._save = save;
    this._callback = cb;
    this._idFieldName = idFieldName;
    this._baseAjaxUrl = baseAjaxUrl;
    this._columnDescrs = columnDescrs;
    this._playerId = playerId;
    this._getListScriptName = getListScriptName;
    this._removeElmentScriptName = removeElmentScriptName;
    parent.addChild(this);

    let left = 35;
    for (const column of columnDescrs) {
      this.addChild(new CenteredLabel(column.name, left + column.width / 2, 35, 22));
      left += column.width;
    }
    this._table = new TableWidget(this, 35, 70, ROW_HEIGHT, rows, columnDescrs.map((column) => column.width));
    const icons = GuiWidgets.getSmallIcons();
    if (save) {
      this.addChild(new SimpleLabel(TR("Name"), 95, bottom + 10, 22));
      this._inputText = new InputText(this, 160, bottom + 10, 22);
      this._removeButton = RoundButton.createSmall(500, bottom, icons[0], TR("Del."), this, () => this._removeSelected());
      this._removeButton.visible = false;
      this._table.setOnSelectCB((index) => {
        this._removeButton!.visible = true;
        this._inputText!.input().setText(String(this._existingSaves[index]?.[columnDescrs[0].tableName] ?? ""));
      });
    } else {
      const auto = RoundButton.createSmall(290, bottom, icons[6], TR("Auto"), this, () => this._chooseSaveType(AUTOMATIC_SAVES));
      const own = RoundButton.createSmall(360, bottom, icons[7], TR("Perso"), this, () => this._chooseSaveType(OWN_SAVES));
      this._saveTypeButtons = [auto, own];
      own.setSelected(true);
    }
    this.visible = true;
    this._requestList(OWN_SAVES);
  }

  /**
   * The table's rows: ten, or fewer on a screen too short for ten, so that the dialog is not
   * shrunk below the scale at which its smallest text still reads (at least 12 pixels).
   */
  private static _rowsForScreen(): number {
    const height = ScenesManager.getInstance()?.getHeight() ?? 0;
    if (height <= 0) return MAX_ROWS;
    // The drawn box: the nominal height and the default buttons' overhang below it.
    const fixed = 145 + BUTTON_BAND + 70;
    const fit = Math.floor((height / MIN_SCALE - fixed) / ROW_HEIGHT);
    return Math.max(MIN_ROWS, Math.min(MAX_ROWS, fit));
  }

  /** The records of the last list received. */
  existingSaves(): readonly SaveRecord[] {
    return this._existingSaves;
  }

  protected override _onValidate(): boolean {
    if (this._save) return this._validateSave();
    const index = this._table.getSelectionIndex();
    if (index < 0 || index >= this._existingSaves.length) {
      MessageWindow.display(0, TR("No_backup_selection"), GuiWidgets.getGenericMsgIcons()[0]);
      return false;
    }
    this._callback(this._existingSaves[index][this._idFieldName]);
    return true;
  }

  private _validateSave(): boolean {
    const name = this._inputText!.input().text();
    if (name === "") {
      MessageWindow.warning(0, TR("Backup_name_required"));
      return false;
    }
    const field = this._columnDescrs[0].tableName;
    if (this._existingSaves.some((record) => record[field] === name)) {
      ConfirmationWindow.display(0, TR("Existing_backup"), () => {
        this._callback(name);
        this._finalizeClose();
      });
      return false;
    }
    this._callback(name);
    return true;
  }

  private _chooseSaveType(saveType: number): void {
    this._saveTypeButtons[0].setSelected(saveType === AUTOMATIC_SAVES);
    this._saveTypeButtons[1].setSelected(saveType === OWN_SAVES);
    this._requestList(saveType);
  }

  private _removeSelected(): void {
    const record = this._existingSaves[this._table.getSelectionIndex()];
    if (!record) return;
    OpenSaveDialog._access().sendAjaxRequest(this._baseAjaxUrl + this._removeElmentScriptName, {
      playerId: this._playerId,
      elmtId: String(record[this._idFieldName]),
    });
    this._requestList(OWN_SAVES);
    this._removeButton!.visible = false;
  }

  private _requestList(saveType: number): void {
    OpenSaveDialog._access().getAjaxJSONAsync(
      this._baseAjaxUrl + this._getListScriptName,
      { playerId: this._playerId, saveType },
      TR("Error_getting_backup"),
      (reply) => this._onList(reply),
    );
  }

  /** Fills the table from a list reply, one row per record, every value shown as plain text. */
  private _onList(reply: unknown): void {
    if (this.destroyed) return;
    const records = Array.isArray(reply) ? reply.filter((r): r is SaveRecord => r !== null && typeof r === "object") : [];
    this._table.clear();
    this._existingSaves = records;
    for (const record of records) {
      this._table.addTableItem(
        this._columnDescrs.map((column) => {
          const cell = new Container();
          cell.addChild(new SimpleLabel(String(record[column.tableName] ?? ""), 7, 3, 24));
          return cell;
        }),
      );
    }
  }

  private static _access(): OpenSaveServerAccess {
    const access = OpenSaveDialog._serverAccess;
    if (!access) throw new Error("OpenSaveDialog: no server access was set (OpenSaveDialog.setServerAccess)");
    return access;
  }
}
