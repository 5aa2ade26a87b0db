/*
 * Lays out frames, clocks, a chart, a drag board, arrows and three buttons on one gallery page.
 * The constructor builds all of them and keeps in fields just what moves with time: the two
 * counters and the arrows, which `update` advances. GalleryScene calls `update` whichever page is
 * showing, so the counters run on while this page is hidden. The buttons reach the message list
 * and the comment strip through the host passed in, so the page needs no reference to the scene.
 */
import { Container, Graphics, type FederatedPointerEvent } from "pixi.js";
import { Pos2D } from "../../../src/engine/data/Pos2D";
import { Button } from "../../../src/engine/gui/Button";
import { DateHourWidget } from "../../../src/engine/gui/DateHourWidget";
import { DragAndDropSpriteManager } from "../../../src/engine/gui/DragAndDropSpriteManager";
import { GuiCB } from "../../../src/engine/gui/GuiCB";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { HourWidget } from "../../../src/engine/gui/HourWidget";
import { SemiTransparentRectangle } from "../../../src/engine/gui/SemiTransparentRectangle";
import { SimpleFrame } from "../../../src/engine/gui/SimpleFrame";
import { SimpleLabel } from "../../../src/engine/gui/SimpleLabel";
import { SimpleSprite } from "../../../src/engine/gui/SimpleSprite";
import { SmallTimeCounter } from "../../../src/engine/gui/SmallTimeCounter";
import { StyledFrame } from "../../../src/engine/gui/StyledFrame";
import { StyledFrame2 } from "../../../src/engine/gui/StyledFrame2";
import { StyledFrame3 } from "../../../src/engine/gui/StyledFrame3";
import { StyledFrame4 } from "../../../src/engine/gui/StyledFrame4";
import { StyledFrame5 } from "../../../src/engine/gui/StyledFrame5";
import { StyledFrameFillGray } from "../../../src/engine/gui/StyledFrameFillGray";
import { StyledFrameWhite } from "../../../src/engine/gui/StyledFrameWhite";
import { StyledLine } from "../../../src/engine/gui/StyledLine";
import { TimeChart } from "../../../src/engine/gui/TimeChart";
import { TimeCounter } from "../../../src/engine/gui/TimeCounter";
import { TrajanCounter } from "../../../src/engine/gui/TrajanCounter";
import { TutorialArrow } from "../../../src/engine/gui/TutorialArrow";
import { VerticalSeparator } from "../../../src/engine/gui/VerticalSeparator";
import { GalleryPage } from "./GalleryPage";

/** What the frames page asks of its scene: the message list and the comment strip. */
export interface FramesPageHost {
  /**
   * This page passes type 1 for the war message and type 0 for the warning, whose text holds a
   * line break.
   */
  postMessage(type: number, text: string): void;
  /**
   * A text shows the strip, and null hides it.
   */
  showComment(text: string | null): void;
}

/** Frames, lines and separators, the time chart, clocks and counters, drag and drop, the tutorial arrow, the message list. */
export class FramesPage extends GalleryPage {
  private _timeCounter: TimeCounter;
  private _smallCounter: SmallTimeCounter;
  private _arrows: TutorialArrow[] = [];
  /**
   * Milliseconds since the epoch when the page was made. `update` subtracts this from its
   * argument, so that time must come from the same clock.
   */
  private _start = Date.now();

  constructor(host: FramesPageHost) {
    super("Frames");
    // Each entry pairs a label with a function that makes the frame at a given place. The made
    // object is dropped by the loop below, because the frames are handed `this` as their parent
    // and need no `addChild` here.
    const makers: [string, (x: number, y: number) => void][] = [
      ["SimpleFrame", (x, y) => new SimpleFrame(this, x, y, 110, 70)],
      ["StyledFrame", (x, y) => new StyledFrame(this, x, y, 110, 70)],
      ["FillGray", (x, y) => new StyledFrameFillGray(this, x, y, 110, 70)],
      ["StyledFrame2", (x, y) => new StyledFrame2(this, x, y, 110, 70)],
      ["White", (x, y) => new StyledFrameWhite(this, x, y, 110, 70)],
      ["StyledFrame3", (x, y) => new StyledFrame3(this, x, y, 110, 70)],
      ["StyledFrame4", (x, y) => new StyledFrame4(this, x, y, 110, 70)],
      ["StyledFrame5", (x, y) => new StyledFrame5(this, x, y, 110, 70)],
      ["Translucent", (x, y) => new SemiTransparentRectangle(this, x, y, 110, 70, 0xd8a315, 0.4)],
    ];
    makers.forEach(([name, make], i) => {
      // A step of 122 leaves 12 between frames 110 wide. The ninth starts at 10 + 122 * 8 = 986
      // and ends at 1096, just inside the page width of 1100, so a tenth would not fit in this
      // row.
      make(10 + 122 * i, 10);
      this.addChild(new SimpleLabel(name, 10 + 122 * i, 86, 16));
    });
    new StyledLine(this, 10, 122, 1090, 122);
    new VerticalSeparator(this, 1060, 140, 150, GuiWidgets.getScrollBarTexture());

    const chart = new TimeChart(360, 170);
    chart.position.set(30, 170);
    chart.draw("Gold per turn", [3, 5, 4, 8, 12, 9, 14, 11], true, true, true, true, null, 10, 20, 0xd8a315);
    this.addChild(chart);

    const board = new Container();
    board.position.set(450, 150);
    // The board must be interactive to receive pointer events itself, not just through the icons
    // on it.
    board.eventMode = "static";
    new StyledFrame4(board, 0, 0, 300, 200, 1, 0x557755);
    board.addChild(new SimpleLabel("Drag an icon across", 10, 8, 20));
    const dropped = new SimpleLabel("Dropped: nothing", 10, 170, 18);
    board.addChild(dropped);
    const icons = GuiWidgets.getSmallIcons();
    const sources = [1, 2, 3].map((frame, i) => new SimpleSprite(board, 20 + 60 * i, 50, icons[frame]));
    // The callback reads `drag`, which is assigned only when this constructor call returns, so it
    // must not run before then. It runs on a drop, long after.
    const drag = new DragAndDropSpriteManager(board, (event: FederatedPointerEvent) => {
      // The position is taken in the board's own coordinates, so the numbers shown do not change
      // with the scale the scene gives the page.
      const p = event.getLocalPosition(board);
      dropped.text = "Dropped: " + String(drag.data()) + " at " + Math.round(p.x) + ", " + Math.round(p.y);
    });
    // The item is created once here, before the handlers that call `startDrag` are attached.
    drag.createItem();
    sources.forEach((source, i) => {
      source.eventMode = "static";
      source.cursor = "grab";
      // The icon index and the text are both fixed per source: the second one, with i = 1, drags
      // `icons[2]` and carries "icon 2".
      GuiCB.setMouseDownCB(source, (event) => drag.startDrag(icons[[1, 2, 3][i]], event, "icon " + (i + 1)));
    });
    this.addChild(board);
    this._keep("dragBoard", board);

    this._timeCounter = new TimeCounter(this, 790, 150, 30);
    this._smallCounter = new SmallTimeCounter(this, 790, 230);
    const hour = new HourWidget();
    hour.position.set(950, 160);
    hour.setHour(9, 5);
    this.addChild(hour);
    const date = new DateHourWidget(GuiWidgets.getWindowTextures()[4]);
    date.position.set(950, 260);
    date.setDate(13, 18, 30);
    this.addChild(date);
    const counter = new TrajanCounter(true, 3);
    counter.position.set(800, 280);
    counter.setValue(7);
    this.addChild(counter);

    const target = new Graphics().circle(0, 0, 12).fill(0xd8a315).stroke({ width: 2, color: 0x3a2a10 });
    target.position.set(600, 450);
    this.addChild(target);
    // Both arrows aim at the rim of the circle centred on (600, 450) with radius 12: 450 - 12 =
    // 438 is its top, and 600 - 12 = 588 in the next line is its left side. Moving the circle
    // means changing these points too.
    this._arrows.push(new TutorialArrow(this, true, null, () => new Pos2D(600, 438)));
    this._arrows.push(new TutorialArrow(this, false, 1, () => new Pos2D(588, 450)));

    const post = new Button("Post a message", 260, () => host.postMessage(1, "Prussia has entered the war"), 22);
    post.position.set(10, 380);
    this.addChild(post);
    const warn = new Button("Post a warning", 260, () => host.postMessage(0, "Not enough gold\nto recruit"), 22);
    warn.position.set(10, 465);
    this.addChild(warn);
    // Lives in the closure of the button below and flips on each press, so the first press shows
    // the text and the second hides it. It follows this button alone and does not notice if the
    // strip is hidden in another way.
    let shown = false;
    const comment = new Button("Show the comment", 260, () => {
      shown = !shown;
      host.showComment(shown ? "The comment strip shows a word-wrapped text beside its icon, over the map." : null);
    }, 22);
    comment.position.set(290, 380);
    this.addChild(comment);
  }

  /**
   * The counters get the time elapsed since the page was made, so 65 seconds later they receive
   * 65000, while the arrows get the time as it came in.
   */
  update(time: number): void {
    this._timeCounter.update(time - this._start);
    this._smallCounter.update(time - this._start);
    for (const arrow of this._arrows) arrow.update(time);
  }
}
