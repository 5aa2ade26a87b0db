/*
 * Builds the gallery page that shows the toolkit's buttons, check boxes, lists, value boxes and
 * labels at fixed positions. The constructor creates everything once, and interactive widgets get
 * arrow callbacks that end in one reporting method. That method appends to the action log and
 * rewrites the status label, so the log keeps the full history while the label shows only the
 * latest entry. Widgets worth finding again are also handed to the inherited `_keep` under a short
 * name.
 */
import { Container } from "pixi.js";
import { BoldSimpleLabel } from "../../../src/engine/gui/BoldSimpleLabel";
import { Button } from "../../../src/engine/gui/Button";
import { CenteredLabel } from "../../../src/engine/gui/CenteredLabel";
import { CheckableItem } from "../../../src/engine/gui/CheckableItem";
import { Combobox } from "../../../src/engine/gui/Combobox";
import { DropDownIconButton } from "../../../src/engine/gui/DropDownIconButton";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { IconAndText } from "../../../src/engine/gui/IconAndText";
import { Round3DRect } from "../../../src/engine/gui/Round3DRect";
import { Round3DRectWithText } from "../../../src/engine/gui/Round3DRectWithText";
import { RoundButton } from "../../../src/engine/gui/RoundButton";
import { RoundButtonNStates } from "../../../src/engine/gui/RoundButtonNStates";
import { SimpleLabel } from "../../../src/engine/gui/SimpleLabel";
import { SpritesSheetStore } from "../../../src/engine/gui/SpritesSheetStore";
import { StyledFrame4 } from "../../../src/engine/gui/StyledFrame4";
import { ValueWidget } from "../../../src/engine/gui/ValueWidget";
import { ValueWidgetBig } from "../../../src/engine/gui/ValueWidgetBig";
import { WoodLabel } from "../../../src/engine/gui/WoodLabel";
import { GalleryPage } from "./GalleryPage";

/** A drop-down icon button whose panel lists three lines. */
class SampleDropDown extends DropDownIconButton {
  /**
   * Uses no fields of its own, so it works at whatever moment the base class calls it. `addChild`
   * returns its argument, so the caller gets the panel itself.
   */
  protected override _createPanel(): Container {
    const panel = new Container();
    new StyledFrame4(panel, 0, 0, 180, 110);
    // Rows start at y = 8, 40 and 72, so the third line of size 22 still fits in the frame's
    // height of 110; a fourth at 104 would not.
    ["First choice", "Second choice", "Third choice"].forEach((text, i) => panel.addChild(new SimpleLabel(text, 10, 8 + 32 * i, 22)));
    panel.position.set(0, 50);
    return this.addChild(panel);
  }
}

/** Push, round and check buttons, drop-down lists, value boxes and labels. */
export class ButtonsPage extends GalleryPage {
  /** Every action the page's widgets report, in order. */
  readonly actions: string[] = [];
  private _status: SimpleLabel;

  constructor() {
    super("Buttons");
    const icons = GuiWidgets.getSmallIcons();
    // Created before the widgets because every report writes to this label.
    this._status = new SimpleLabel("Last action: none", 10, 355, 22);
    this.addChild(this._status);

    // Reads from the inside out: the button is built, `_add` places it and returns it, then
    // `_keep` receives that same object.
    this._keep("push", this._add(new Button("Push button", 300, () => this._report("push")), 10, 10));
    const withIcon = new Button("New game", 300, () => this._report("new game")).setIcon(icons[1]).setComment("Three scenarios");
    this._keep("pushWithIcon", this._add(withIcon, 10, 95));
    // The callback is there on purpose: if a greyed button still ran its action, "greyed acted"
    // would show up in the log.
    const greyed = new Button("Greyed", 300, () => this._report("greyed acted"));
    greyed.setGrayed();
    this._keep("greyed", this._add(greyed, 10, 180));
    this._keep("noAction", this._add(new Button("No action", 300), 10, 265));

    // The round-button factories take the position and this page as arguments, which is why these
    // widgets bypass `_add`.
    const hover = RoundButton.createBig(340, 10, icons[3], "End turn", this, () => this._report("end turn"));
    hover.setTextVisibleOnHover();
    this._keep("roundHover", hover);
    this._keep("round", RoundButton.createBig(440, 10, icons[1], "Recruit", this, () => this._report("recruit")));
    RoundButton.createSmall(545, 25, icons[2], "Small", this, () => this._report("small"));
    RoundButton.createBig2(625, 15, icons[0], "", this, () => this._report("window button"));
    const selected = RoundButton.createSmall(725, 25, icons[6], "Selected", this, null);
    selected.setSelected(true);
    // The callback receives the state `s`, so a value of 2 is logged as "state 2".
    const states = RoundButtonNStates.createBigNStates(805, 10, [icons[2], icons[1], icons[3]], "States", this, (s) =>
      this._report("state " + s),
    );
    this._keep("nStates", states);
    const counters = RoundButton.createBig(905, 10, icons[7], "Counters", this, null);
    // Two calls on the same button exercise the counter with and without the second argument; "12"
    // is the later value.
    counters.setCounterValue("3");
    counters.setCounterValue("12", false);

    // The boolean is joined to the text, giving "sounds true" or "sounds false".
    this._keep("checkSounds", CheckableItem.create("Sounds", 340, 130, this, (checked) => this._report("sounds " + checked)));
    this._keep("checkMusic", CheckableItem.create("Music", 340, 185, this, (checked) => this._report("music " + checked)));

    const levels = [{ text: "Easy" }, { text: "Difficult" }, { text: "Expert" }];
    // Reports the index the list passes, not the item's text: an index of 1 becomes "level 1".
    this._keep("combobox", Combobox.create(levels, 200, 0, 560, 130, this, (i) => this._report("level " + i)));
    // The message-list icons are 32 px square: the list draws item icons at their own size.
    const eventIcons = SpritesSheetStore.getSheet(GuiWidgets.textureDir() + "eventIcons.png", 4, 1);
    const withIcons = [
      { text: "Warning", icon: eventIcons[0] },
      { text: "Information", icon: eventIcons[1] },
      { text: "Success", icon: eventIcons[2] },
    ];
    this._keep("comboboxIcons", Combobox.create(withIcons, 240, 32, 810, 130, this, (i) => this._report("icon item " + i)));

    // One, two and three digits show how the box copes with different lengths; the second also
    // passes its own colour.
    this.addChild(new ValueWidget("5")).position.set(340, 300);
    this.addChild(new ValueWidget("12", 0xffaaaa)).position.set(390, 300);
    this.addChild(new ValueWidget("123")).position.set(440, 300);
    this.addChild(new ValueWidgetBig(icons[1], "15")).position.set(500, 292);
    this.addChild(new ValueWidgetBig(icons[1], "5", false)).position.set(610, 292);

    this.addChild(new SimpleLabel("Simple label", 340, 400, 30));
    // The text quotes the size given as the last argument, so change both together.
    this.addChild(new BoldSimpleLabel("Bold label, size 24", 340, 445, 24));
    this.addChild(new CenteredLabel("Centred label", 800, 400, 30, "#eae4da"));
    this.addChild(new WoodLabel("Wooden legend", 800, 450));

    const pair = new IconAndText(this, 10, 440, 40);
    pair.setValue(icons[1], "Icon and text");
    const dropDown = new SampleDropDown(icons[2], icons[3], 0xffffff, true);
    // The panel sits 50 below its button, so with the button at y = 495 it covers page y from 545
    // to 655; keep that strip free.
    dropDown.position.set(10, 495);
    dropDown.updatePanel(true);
    this.addChild(dropDown);
    this._keep("dropDown", dropDown);
    this.addChild(new Round3DRectWithText(120, 500, 30, 2, "Round 3D bar"));
    const plain = this.addChild(new Round3DRect(290, 500, 120, 30, 6));
    plain.setSelected(true);
  }

  /**
   * The type parameter keeps the widget's own class in the result, so callers can pass it on
   * without a cast.
   */
  private _add<T extends Container>(widget: T, x: number, y: number): T {
    widget.position.set(x, y);
    return this.addChild(widget);
  }

  /**
   * The single place where the log and the label change, which keeps the label equal to the log's
   * last entry.
   */
  private _report(action: string): void {
    this.actions.push(action);
    this._status.text = "Last action: " + action;
  }
}
