import { Container, Graphics } from "pixi.js";

/**
 * One page of the gallery: a container laid out in nominal coordinates of
 * `WIDTH` × `HEIGHT`, which the scene scales to the space under its page bar. Its
 * widgets are kept by name for the browser tests.
 */
export class GalleryPage extends Container {
  static readonly WIDTH = 1100;
  static readonly HEIGHT = 560;
  readonly widgets = new Map<string, unknown>();

  constructor(readonly title: string) {
    super();
    // The scene hands the "wheel" event down through interactive containers only.
    this.eventMode = "static";
    // A clear backing over the whole page keeps the map under it from taking its presses.
    this.addChild(new Graphics().rect(0, 0, GalleryPage.WIDTH, GalleryPage.HEIGHT).fill({ color: 0x000000, alpha: 0 }));
  }

  protected _keep<T>(name: string, widget: T): T {
    this.widgets.set(name, widget);
    return widget;
  }

  /** Lays the page out again after the screen changed size; most pages need nothing. */
  rescale(): void {}

  /** The page has just been shown. */
  onShow(): void {}

  /** The page is about to be hidden. */
  onHide(): void {}
}
