import { Container, Graphics } from "pixi.js";
import { Button } from "../../../src/engine/gui/Button";
import { GuiWidgets } from "../../../src/engine/gui/GuiWidgets";
import { RichScrollableScene } from "../../../src/engine/scenes/RichScrollableScene";
import { ScenesManager } from "../../../src/engine/scenes/ScenesManager";
import { ButtonsPage } from "./ButtonsPage";
import { DialogsPage } from "./DialogsPage";
import { DockingPage } from "./DockingPage";
import { FramesPage } from "./FramesPage";
import { GalleryPage } from "./GalleryPage";
import { ScrollingPage } from "./ScrollingPage";

const NAV_BUTTON_WIDTH = 190;
const NAV_STEP = 195;

/**
 * The widget gallery: a map scene whose world is a plain chequered field, with a bar of
 * page buttons on top and one page of widgets shown at a time, scaled to the screen.
 * Taps that reach the world are recorded, so that a test can tell whether a widget or
 * a dialog's layer let one through.
 */
export class GalleryScene extends RichScrollableScene {
  readonly clicks: [number, number][] = [];
  readonly buttonsPage: ButtonsPage;
  readonly dialogsPage: DialogsPage;
  readonly scrollingPage: ScrollingPage;
  readonly dockingPage: DockingPage;
  readonly framesPage: FramesPage;
  readonly pages: GalleryPage[];
  private _nav = new Container();
  private _navButtons: Button[] = [];
  private _current = 0;

  constructor(startPage = 0) {
    super(GuiWidgets.textureDir() + "eventIcons.png", 4, GuiWidgets.getSmallIcons()[1]);
    const world = new Graphics();
    for (let x = 0; x < 2400; x += 200) {
      for (let y = 0; y < 1600; y += 200) world.rect(x, y, 200, 200).fill((x + y) % 400 === 0 ? 0x1f2a33 : 0x26333d);
    }
    this.addScrollableChild(world);

    this.buttonsPage = new ButtonsPage();
    this.dialogsPage = new DialogsPage();
    this.scrollingPage = new ScrollingPage();
    this.dockingPage = new DockingPage();
    this.framesPage = new FramesPage({
      postMessage: (type, text) => this._addEventMessage(type, text),
      showComment: (text) => (text === null ? this.tooltipArea().hide() : this.tooltipArea().display(text)),
    });
    this.pages = [this.buttonsPage, this.dialogsPage, this.scrollingPage, this.dockingPage, this.framesPage];

    this.addChild(this.dockingPage.screenLayer);
    this.pages.forEach((page, i) => {
      const button = new Button(page.title, NAV_BUTTON_WIDTH, () => this.showPage(i), 24);
      button.position.set(NAV_STEP * i, 0);
      this._navButtons.push(button);
      this._nav.addChild(button);
    });
    this.addChild(this._nav);
    for (const page of this.pages) this.addChild(page);
    this.addTopLevelRichWidgets();

    this._saveScrollSize();
    this.setZoomToCoverAndCenter(1);
    this.rescale();
    this.showPage(startPage);
  }

  /** A widget of a page, by the name the page keeps it under. */
  widget<T>(name: string): T {
    for (const page of this.pages) if (page.widgets.has(name)) return page.widgets.get(name) as T;
    throw new Error("The gallery has no widget named " + name);
  }

  currentPage(): number {
    return this._current;
  }

  showPage(index: number): void {
    this.pages[this._current].onHide();
    this._current = index;
    this.pages.forEach((page, i) => (page.visible = i === index));
    this._navButtons.forEach((button, i) => button.setTint(i === index ? 0xffd890 : 0xffffff));
    this.pages[index].onShow();
    if (index !== 3) this.dockingPage.onHide();
  }

  override onClick(u: number, v: number): void {
    this.clicks.push([u, v]);
  }

  override update(timems: number): void {
    super.update(timems);
    this.framesPage.update(timems);
  }

  /** Lays the page bar, the pages and the docked panels out for the screen. */
  override rescale(): void {
    super.rescale();
    const manager = ScenesManager.getInstance();
    const W = manager?.getWidth() ?? 0;
    const H = manager?.getHeight() ?? 0;
    const navWidth = NAV_STEP * this.pages.length - (NAV_STEP - NAV_BUTTON_WIDTH);
    // On a low screen the bar shrinks with the screen's height too, to leave the pages room.
    // It also keeps between the top corner panels of the docking page.
    const corner = this.dockingPage.corners[0];
    corner.recomputePosAndSize();
    const cornerWidth = corner.getLocalBounds().width * corner.scale.x + 6;
    const navScale = Math.min(1, (W - 2 * cornerWidth) / navWidth, H / 720);
    this._nav.scale.set(navScale);
    this._nav.position.set((W - navWidth * navScale) / 2, 0);
    const navHeight = 80 * navScale;
    // The message list and the comment strip start below the page bar.
    this.getHUD().y = navHeight + 10;
    this.tooltipArea().y = navHeight + 10;
    const pageScale = Math.min(1, W / GalleryPage.WIDTH, (H - navHeight - 6) / GalleryPage.HEIGHT);
    for (const page of this.pages) {
      page.scale.set(pageScale);
      page.position.set((W - GalleryPage.WIDTH * pageScale) / 2, navHeight + 4);
      page.rescale();
    }
  }
}
