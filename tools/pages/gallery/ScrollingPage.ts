/*
 * Fills one gallery page with scrolling widgets and text inputs, all built in the constructor.
 * Most hold more content than they can show at once, so that their scrolling can be tried. The
 * main widgets are kept by name through `_keep`, which is how GalleryScene's `widget` finds them.
 * Content goes in first, and the scroll bars of the scroll area and the editor are reset after it.
 */
import { Container, Graphics } from "pixi.js";
import { FontFactory } from "../../../src/engine/gui/FontFactory";
import { InputText } from "../../../src/engine/gui/InputText";
import { InputTextEditor } from "../../../src/engine/gui/InputTextEditor";
import { ListWidget } from "../../../src/engine/gui/ListWidget";
import { ScrollArea } from "../../../src/engine/gui/ScrollArea";
import { SimpleLabel } from "../../../src/engine/gui/SimpleLabel";
import { SimpleVerticalScrollBar } from "../../../src/engine/gui/SimpleVerticalScrollBar";
import { TableWidget } from "../../../src/engine/gui/TableWidget";
import { GalleryPage } from "./GalleryPage";

/**
 * Twelve names against the list's five rows a page make three pages, the last with two rows.
 */
const NATIONS = ["France", "Great Britain", "Prussia", "Russia", "Austria", "Spain", "Portugal", "Sweden", "Denmark", "Naples", "Bavaria", "Saxony"];

/** The scroll area, lists and tables, the page scroll bar and the text inputs. */
export class ScrollingPage extends GalleryPage {
  constructor() {
    super("Scrolling");
    const scroll = new ScrollArea(this, 10, 10, 420, 320, true, true, true);
    const grid = new Container();
    // The grid covers 12 * 60 = 720 by 20 * 40 = 800, larger than the 420 by 320 area both ways,
    // so it can scroll across and down.
    for (let r = 0; r < 20; r++) {
      for (let c = 0; c < 12; c++) {
        // Cells of 58 by 38 on a step of 60 by 40 leave a gap of 2 between neighbours.
        const cell = new Graphics().rect(0, 0, 58, 38).fill((r + c) % 2 === 0 ? 0x6b4a26 : 0x8a6a3a);
        cell.position.set(c * 60, r * 40);
        grid.addChild(cell);
        // Character code 65 is "A", so column 2 of row 0 reads "C1" and the last cell reads "L20".
        const label = new SimpleLabel(String.fromCharCode(65 + c) + (r + 1), c * 60 + 8, r * 40 + 8, 18);
        grid.addChild(label);
      }
    }
    scroll.getScrolledArea().addChild(grid);
    scroll.resetScrollBarSizes();
    this._keep("scrollArea", scroll);

    this.addChild(new SimpleLabel("List (5 rows a page)", 460, 0, 20));
    const list = new ListWidget(this, 460, 26, 40, 5, 250);
    for (const nation of NATIONS) list.addItem(new SimpleLabel(nation, 8, 4, 26));
    this._keep("list", list);

    this.addChild(new SimpleLabel("Table", 460, 250, 20));
    const table = new TableWidget(this, 460, 276, 40, 4, [150, 100]);
    // Five rows go into a table made for four, so one is left over to scroll to.
    [
      ["Austerlitz", "1805"],
      ["Jena", "1806"],
      ["Eylau", "1807"],
      ["Friedland", "1807"],
      ["Wagram", "1809"],
    ].forEach(([battle, year]) => table.addTableItem([new SimpleLabel(battle, 8, 4, 24), new SimpleLabel(year, 8, 4, 24)]));
    this._keep("table", table);

    this.addChild(new SimpleLabel("Text input", 800, 0, 20));
    const plain = new InputText(this, 800, 26, 18);
    plain.input().setText("Grande Armée");
    this._keep("inputText", plain);
    const password = new InputText(this, 800, 86, 18, true);
    password.input().setText("secret");
    this._keep("password", password);
    this.addChild(new SimpleLabel("Text editor", 800, 140, 20));
    const editor = new InputTextEditor(this, 800, 166, 290, 190, FontFactory.createShadowFont("Arial", 22, "#3a2a10"), 26);
    editor.setText("Orders of the day:\nMarch at dawn, cross the river and hold the bridges until the reserve arrives.");
    editor.resetScrollBarSizes();
    this._keep("editor", editor);

    const steps = new SimpleLabel("Page steps: 0", 80, 360, 22);
    this.addChild(steps);
    // The bar reports steps and not a position, so the sum is kept here: steps of 1, 1 and -1
    // leave the label at 1.
    let total = 0;
    const bar = new SimpleVerticalScrollBar(this, 10, 350, 51, 200, (step) => {
      total += step;
      steps.text = "Page steps: " + total;
    });
    this._keep("scrollBar", bar);
  }
}
