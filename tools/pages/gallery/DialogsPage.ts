/*
 * Builds the gallery page from which each kind of dialog can be opened, next to a scrolled text
 * and an editable counter. A table pairs button labels with opening actions, and nothing in it
 * runs until its button is pressed. Answers from the dialogs and the counter come back through
 * callbacks into one method that extends the answer log and updates the status label. Save and
 * open dialogs need more setup, so they share a helper that wraps them in the current scene.
 */
import { Assets, type Texture } from "pixi.js";
import { Button } from "../../../src/engine/gui/Button";
import { ConfirmationWindow } from "../../../src/engine/gui/ConfirmationWindow";
import { EditableTrajanCounter } from "../../../src/engine/gui/EditableTrajanCounter";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { InputWindow } from "../../../src/engine/gui/InputWindow";
import { MessageWindow } from "../../../src/engine/gui/MessageWindow";
import { ModelessWindowWrapper } from "../../../src/engine/gui/ModelessWindowWrapper";
import { OpenSaveDialog } from "../../../src/engine/gui/OpenSaveDialog";
import { OpenSaveDlgColumnDescr } from "../../../src/engine/gui/OpenSaveDlgColumnDescr";
import { PopupChoiceListMenuWindow } from "../../../src/engine/gui/PopupChoiceListMenuWindow";
import { PopupMenuWindow } from "../../../src/engine/gui/PopupMenuWindow";
import { SimpleLabel } from "../../../src/engine/gui/SimpleLabel";
import { SpritesSheetStore } from "../../../src/engine/gui/SpritesSheetStore";
import { WindowWithScrolling } from "../../../src/engine/gui/WindowWithScrolling";
import { ScenesManager } from "../../../src/engine/scenes/ScenesManager";
import { FakeSaveServer } from "./FakeSaveServer";
import { GalleryPage } from "./GalleryPage";
import { SampleMissionWindow } from "./SampleMissionWindow";

/**
 * Contains no line breaks, so any wrapping is left to the window that shows it.
 */
const LONG_TEXT =
  "The army of the Rhine has crossed the river at dawn. Its columns march on the fortress, " +
  "whose garrison holds the bridges. Scouts report the enemy's cavalry on the heights to the east.";

/** Buttons that open every dialog of the window system, and a window with a scrolled text. */
export class DialogsPage extends GalleryPage {
  /** The answers the dialogs gave, in order. */
  readonly answers: string[] = [];
  private _status: SimpleLabel;

  constructor() {
    super("Dialogs");
    // Set on the class rather than on one dialog, and before any button exists, so the access is
    // in place when a save or open dialog is first created.
    OpenSaveDialog.setServerAccess(new FakeSaveServer());
    const icons = GuiWidgets.getSmallIcons();
    // Order decides a button's place in the grid, and the label also decides the name it is kept
    // under. Since the actions are deferred, `eventPicture()` checks the texture cache when the
    // dialog opens, not when the page is built.
    const entries: [string, () => void][] = [
      ["Warning", () => MessageWindow.warning(0, "You cannot move there: the area is out of play.", () => this._answer("warning closed"))],
      ["Message", () => MessageWindow.display(1, LONG_TEXT, GuiWidgets.getGenericMsgIcons()[0], () => this._answer("message closed"))],
      [
        "Event message",
        () =>
          MessageWindow.display(2, "Prussia enters the war on the side of the coalition.", DialogsPage.eventPicture(), () => this._answer("event closed"), null, false),
      ],
      ["Confirmation", () => ConfirmationWindow.display(0, "Enter the neutral nation?\nIt will join the coalition.", () => this._answer("confirmed"))],
      ["Input", () => InputWindow.display(0, "The name of your general?", "Davout", (text) => this._answer("input " + text))],
      [
        "Popup menu",
        () => {
          // `display` returns the menu, and its entries are added to it afterwards.
          const menu = PopupMenuWindow.display(3);
          menu.addButton(icons[1], "Save", () => this._answer("menu save"));
          menu.addButton(icons[2], "Load", () => this._answer("menu load"));
          menu.addButton(icons[0], "Quit", () => this._answer("menu quit"));
        },
      ],
      ["Choice list", () => PopupChoiceListMenuWindow.display(["France", "Great Britain", "Prussia", "Russia", "Austria", "Spain"], 420, 4, (i) => this._answer("choice " + i))],
      ["Corner window", () => SampleMissionWindow.display()],
      ["Save dialog", () => this._openSaveDialog(true)],
      ["Open dialog", () => this._openSaveDialog(false)],
    ];
    entries.forEach(([text, action], i) => {
      const button = new Button(text, 250, action, 24);
      // Two columns, filled row by row: entry 7 lands at x = 275, y = 265. The ten entries end in
      // the row at y = 350; an eleventh would start at 435 and run into the status label at 445.
      button.position.set(10 + 265 * (i % 2), 10 + 85 * Math.floor(i / 2));
      this.addChild(button);
      // The global flag strips every space, so "Popup menu" is kept as "openPopupmenu". Labels
      // must stay distinct once their spaces are removed.
      this._keep("open" + text.replace(/ /g, ""), button);
    });
    // Can be created after the buttons because their callbacks read the field only when an answer
    // arrives.
    this._status = new SimpleLabel("Last answer: none", 10, 445, 22);
    this.addChild(this._status);

    const scrolling = new WindowWithScrolling(480, 330);
    scrolling.position.set(560, 10);
    // The last of the twelve lines starts at y = 10 + 34 * 11 = 384, beyond the window's height of
    // 330, so there is something to scroll.
    for (let i = 0; i < 12; i++) {
      scrolling.addChildToScrollArea(new SimpleLabel("Line " + (i + 1) + " of a text taller than its window", 10, 10 + 34 * i, 24));
    }
    // Must follow the loop, so that the size takes in all the added lines.
    scrolling.recomputeScrollAreaSize();
    this.addChild(scrolling);
    this._keep("windowWithScrolling", scrolling);

    this.addChild(new SimpleLabel("Tap the counter to choose a value:", 560, 420, 22));
    const counter = new EditableTrajanCounter((value) => this._answer("counter " + value), 3);
    counter.setMaxValue(250);
    counter.position.set(900, 420);
    this.addChild(counter);
    this._keep("counter", counter);
  }

  /** A 600 px wide event picture: the game's own when it is there, else the window's parchment. */
  static eventPicture(): Texture {
    const path = "img/gui/HEvents.png";
    // `has` only looks in the cache and starts no loading, so an image that was not loaded
    // beforehand leads to the fallback. The sheet is cut into 1 by 4 and its third picture is
    // used.
    if (Assets.cache.has(path)) return SpritesSheetStore.getSheet(path, 1, 4)[2];
    return GuiWidgets.getWindowTextures()[4];
  }

  /**
   * Keeps the log and the label in step; every callback on this page should go through here.
   */
  private _answer(answer: string): void {
    this.answers.push(answer);
    this._status.text = "Last answer: " + answer;
  }

  private _openSaveDialog(save: boolean): void {
    // The assertions are not checked at run time: a scenes manager with a current scene must exist
    // before this is called. The button callbacks meet this by running only once the page is in
    // use.
    const scene = ScenesManager.getInstance()!.getCurrentScene()!;
    const wrapper = new ModelessWindowWrapper(scene);
    const columns = [new OpenSaveDlgColumnDescr("Name", "name", 300), new OpenSaveDlgColumnDescr("Date", "date", 160)];
    // The prefix tells the two modes apart in the log: a value of 7 gives "save 7" or "open 7".
    const dialog = new OpenSaveDialog(wrapper, save, 1, "id", "list.php", columns, "", (value) =>
      this._answer((save ? "save " : "open ") + String(value)),
    );
    // A new wrapper is made for each opening, so it is tied to the dialog's closing; otherwise old
    // wrappers would pile up in the scene.
    dialog.setDestroyContainerOnClose(wrapper);
  }
}
