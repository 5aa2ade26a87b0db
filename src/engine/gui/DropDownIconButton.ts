import { Sprite, type Container, type Texture } from "pixi.js";
import { Scene } from "../scenes/Scene";
import { DisplayUtils } from "./DisplayUtils";
import { GuiCB } from "./GuiCB";
import { RoundWidgetBase } from "./RoundWidgetBase";

/**
 * A value-box button with two icons that opens and closes a panel made by a subclass.
 * Before the first `updatePanel` there is no panel, and clicks do nothing.
 */
export class DropDownIconButton extends RoundWidgetBase {
  protected _panel: Container | null = null;
  protected _panelScale = 1;

  constructor(iconImage: Texture, rightIconImage: Texture, color = 0xffffff, big = false) {
    super(color, big, iconImage, big ? 12 : 6, true);
    const s = this._size;
    const right = new Sprite(rightIconImage);
    right.width = 12 * s;
    right.height = 12 * s;
    right.position.set(20 * s, 4 * s);
    this.addChild(right);
    this.eventMode = "static";
    this.cursor = "pointer";
    GuiCB.setClickCB(this, () => this._onClick());
  }

  /** Replaces the panel with a new one from `_createPanel`, hidden when asked. */
  updatePanel(hide = false): void {
    if (this._panel) DisplayUtils.removeChild(this, this._panel);
    this._panel = this._createPanel();
    if (hide) this._panel.visible = false;
  }

  /** Fits the panel within 80 % of the screen, never above its default scale, and leaves it hidden. */
  recomputePanelSize(parentScale = 1): void {
    if (!this._panel) return;
    this._panel.visible = true;
    Scene.fitInsideScreen(this._panel, 0.8, 0.8, this._panelScale, parentScale);
    this._panel.visible = false;
  }

  protected _setPanelScale(scale: number): void {
    this._panelScale = scale;
  }

  protected _hidePanel(): void {
    if (this._panel) this._panel.visible = false;
  }

  /** Makes the panel, adds it to the button and returns it. */
  protected _createPanel(): Container {
    throw new Error("Method DropDownIconButton._createPanel must redefined in subclass");
  }

  protected _onHidePanel(): void {}

  private _onClick(): void {
    if (!this._panel) return;
    this._panel.visible = !this._panel.visible;
    if (!this._panel.visible) this._onHidePanel();
  }
}
