import { Container, Sprite, type Texture } from "pixi.js";
import { GuiCB } from "../../engine/gui/GuiCB";
import { ValueWidgetBig } from "../../engine/gui/ValueWidgetBig";
import { GameResources } from "../GameResources";

/** One item button of the recruit bar: frame, icon, and the price or the lock mark. */
export class RecruitButton extends Container {
  private _frame: Sprite;
  private _mouseDown = false;
  private _onDown: (() => void) | null;
  private _onUp: (() => void) | null;

  constructor(
    x: number,
    y: number,
    parent: Container,
    icon: Texture,
    price = 0,
    isExtended = false,
    onDown: (() => void) | null = null,
    onUp: (() => void) | null = null,
  ) {
    super();
    this.position.set(x, y);
    this._onDown = onDown;
    this._onUp = onUp;
    this._frame = new Sprite(GameResources.getRecruitFrame()[0]);
    this._frame.scale.set(0.5);
    this.addChild(this._frame);
    const iconSprite = new Sprite(icon);
    iconSprite.position.set(6, 5);
    iconSprite.scale.set(0.8);
    this.addChild(iconSprite);
    if (isExtended) {
      const lock = new Sprite(GameResources.getMenuIcons()[12]);
      lock.position.set(32, 35);
      this.addChild(lock);
    } else if (price > 0) {
      const box = new ValueWidgetBig(GameResources.getBigIcons()[1], String(price), false);
      box.position.set(33, 50);
      box.scale.set(0.64);
      this.addChild(box);
    }
    if (onDown || onUp) {
      this.eventMode = "static";
      GuiCB.setMouseDownCB(this, () => this.press());
      GuiCB.setMouseUpCB(this, () => this.release());
    }
    parent.addChild(this);
  }

  /** A press on the button: runs the press step once until the next release over it. */
  press(): void {
    if (this._mouseDown) return;
    this._mouseDown = true;
    this._onDown?.();
  }

  /** A release over the button: runs the release step when a press was taken. */
  release(): void {
    if (!this._mouseDown) return;
    this._mouseDown = false;
    this._onUp?.();
  }

  select(val: boolean): void {
    this._frame.texture = GameResources.getRecruitFrame()[val ? 2 : 0];
  }

  isShownSelected(): boolean {
    return this._frame.texture === GameResources.getRecruitFrame()[2];
  }

  isLocked(): boolean {
    return this.children.some((child) => child instanceof Sprite && child.texture === GameResources.getMenuIcons()[12]);
  }

  /** The price shown, or null when none is (read by tests). */
  shownPrice(): number | null {
    const box = this.children.find((child) => child instanceof ValueWidgetBig);
    return box ? Number((box as ValueWidgetBig).getText()) : null;
  }
}
