/*
 * Builds a gallery page whose widgets live in two places. The constructor puts the tab widget and
 * the progress bars on the page itself, where they take its scale, and puts the corner panels and
 * the button bar into `screenLayer`, which GalleryScene adds to itself. Since that layer is not a
 * child of the page, hiding the page does not hide it: `onShow` and `onHide` have to switch it,
 * and `rescale` has its panels and bar work out their places again.
 */
import { Container, Graphics } from "pixi.js";
import { Align } from "../../../src/engine/gui/Align";
import { ButtonBar } from "../../../src/engine/gui/ButtonBar";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { ProgressBar } from "../../../src/engine/gui/ProgressBar";
import { RelativePosition } from "../../../src/engine/gui/RelativePosition";
import { ResponsiveContainer } from "../../../src/engine/gui/ResponsiveContainer";
import { RoundButton } from "../../../src/engine/gui/RoundButton";
import { RoundProgressBar } from "../../../src/engine/gui/RoundProgressBar";
import { SimpleLabel } from "../../../src/engine/gui/SimpleLabel";
import { SmallProgressBar } from "../../../src/engine/gui/SmallProgressBar";
import { StyledFrame4 } from "../../../src/engine/gui/StyledFrame4";
import { TabWidget } from "../../../src/engine/gui/TabWidget";
import { WindowDockingCorner } from "../../../src/engine/gui/WindowDockingCorner";
import { GalleryPage } from "./GalleryPage";

/**
 * The index of a name is cast to `WindowDockingCorner` below, so a name moved here would label the
 * wrong corner.
 */
const CORNER_NAMES = ["TOP_LEFT", "TOP_RIGHT", "BOTTOM_LEFT", "BOTTOM_RIGHT"];

/**
 * Corner docking, the button bar, the tab widget and the progress bars. The docked
 * panels and the bar belong to the screen, not to the page: the scene holds them and
 * shows them with this page.
 */
export class DockingPage extends GalleryPage {
  /** The four docked panels, in the order of `WindowDockingCorner`. */
  readonly corners: ResponsiveContainer[];
  readonly bar: ButtonBar;
  readonly screenLayer = new Container();

  constructor() {
    super("Docking");
    // With "passive" the layer itself takes no presses while its interactive children still can,
    // so the empty space between panels blocks nothing.
    this.screenLayer.eventMode = "passive";
    this.corners = CORNER_NAMES.map((name, corner) => {
      const panel = new ResponsiveContainer(260, 120, 0.2, 0.2, corner as WindowDockingCorner);
      new StyledFrame4(panel, 0, 0, 260, 120, 1, 0x6688aa);
      panel.addChild(new SimpleLabel(name, 14, 40, 26));
      this.screenLayer.addChild(panel);
      return panel;
    });
    this._keep("corners", this.corners);

    const icons = GuiWidgets.getSmallIcons();
    this.bar = new ButtonBar(RelativePosition.Right, Align.Center);
    for (const icon of [icons[1], icons[2], icons[3], icons[6]]) this.bar.addWidget(RoundButton.createSmall(0, 0, icon, "", this.bar, null));
    this.bar.storeDefaultSize();
    this.screenLayer.addChild(this.bar);
    this._keep("buttonBar", this.bar);

    const tabs = new TabWidget(this, 290, 10, 520, 260);
    ["Army", "Navy", "Treasury"].forEach((name, i) => {
      const page = new Container();
      page.addChild(new SimpleLabel(name + " page", 20, 20, 30));
      // The bar grows with the tab index, 200, 260 and 320 wide, so each tab page can be told from
      // the others.
      page.addChild(new Graphics().rect(20, 80, 200 + 60 * i, 30).fill(0x6b4a26));
      tabs.addTab(page, icons[[1, 2, 3][i]], name);
    });
    this._keep("tabs", tabs);

    const percents = [0, 50, 100];
    percents.forEach((percent, i) => {
      const bar = new ProgressBar(this, 800);
      bar.scale.set(0.3);
      bar.position.set(290, 300 + 40 * i);
      bar.setProgressValue(percent);
      this._keep("progress" + percent, bar);
      const small = new SmallProgressBar(this);
      small.position.set(560, 305 + 40 * i);
      small.setValue(percent);
      this._keep("small" + percent, small);
      this.addChild(new SimpleLabel(percent + " %", 660, 303 + 40 * i, 22));
      const dial = new RoundProgressBar(this, 740 + 110 * i, 300);
      // The dial takes a fraction where the two straight bars take a percentage: 50 is passed to
      // them as 50 and to the dial as 0.5.
      dial.setProgressValue(percent / 100);
      this._keep("dial" + percent, dial);
    });
  }

  override rescale(): void {
    for (const panel of this.corners) panel.recomputePosAndSize();
    this.bar.recomputePosAndSize();
  }

  override onShow(): void {
    this.screenLayer.visible = true;
    this.rescale();
  }

  /**
   * GalleryScene calls this whenever it shows another page, even if this page was not the current
   * one, so it must stay harmless when repeated. The layer starts out visible, and that call is
   * what hides it when the gallery opens on another page.
   */
  override onHide(): void {
    this.screenLayer.visible = false;
  }
}
