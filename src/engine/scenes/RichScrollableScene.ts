import type { Texture } from "pixi.js";
import type { CornerPermanentWindow } from "../gui/CornerPermanentWindow";
import { DefaultEventType } from "../gui/DefaultEventType";
import { HUD } from "../gui/HUD";
import { TooltipArea } from "../gui/TooltipArea";
import { ScrollableScene } from "./ScrollableScene";

/**
 * A map scene with numbered corner panels, a message list and a comment strip kept
 * above its other widgets; the message list is updated every frame.
 */
export class RichScrollableScene extends ScrollableScene {
  private _panels: CornerPermanentWindow[] = [];
  private _hud: HUD;
  private _tooltipArea: TooltipArea;
  /** Where the message list stood before the shown comment strip pushed it down; null while not pushed. */
  private _hudHomeY: number | null = null;

  constructor(hudEventIconsFile: string, nbHudEventTypes: number, tooltipIcon: Texture | null = null) {
    super();
    this._hud = new HUD(hudEventIconsFile, nbHudEventTypes);
    this._tooltipArea = new TooltipArea(50, 70, tooltipIcon);
    this._tooltipArea.hide();
  }

  getHUD(): HUD {
    return this._hud;
  }

  getPanel(panelId: number): CornerPermanentWindow | null {
    return this._panels[panelId] ?? null;
  }

  tooltipArea(): TooltipArea {
    return this._tooltipArea;
  }

  /** A shown panel is hidden; a hidden one is shown alone, docked for the current screen and told it is active. */
  onOpenClosePanel(panelId: number): void {
    const panel = this._panels[panelId];
    if (!panel) return;
    if (panel.visible) {
      panel.visible = false;
      return;
    }
    for (const other of this._panels) other.visible = false;
    panel.visible = true;
    panel.recomputePosAndSize();
    panel.onActive();
  }

  override update(timems: number): void {
    super.update(timems);
    this._hud.update();
    this._keepListClearOfStrip();
  }

  /**
   * While the comment strip shows, the message list starts below it, so the two never overlap;
   * once the strip hides, the list goes back to where its owner put it.
   */
  private _keepListClearOfStrip(): void {
    const strip = this._tooltipArea;
    const hud = this._hud;
    if (!strip.visible || strip.destroyed) {
      if (this._hudHomeY !== null) hud.y = this._hudHomeY;
      this._hudHomeY = null;
      return;
    }
    if (this._hudHomeY === null) this._hudHomeY = hud.y;
    const below = strip.y + strip.height + 10;
    hud.y = Math.max(this._hudHomeY, below);
  }

  /**
   * Puts the panels, the message list and the comment strip above the subclass's own
   * widgets; the list and the strip let the pointer through to the map.
   */
  protected addTopLevelRichWidgets(): void {
    for (const panel of this._panels) this.addChild(panel);
    this.addChild(this._hud);
    this._setLastChildAsNonCatchingMouseEvent();
    this.addChild(this._tooltipArea);
    this._setLastChildAsNonCatchingMouseEvent();
  }

  protected _showPanel(panelId: number, visible: boolean): void {
    const panel = this._panels[panelId];
    if (panel) panel.visible = visible;
  }

  protected _displayWarning(text: string): void {
    this._addEventMessage(DefaultEventType.Warning, text);
  }

  protected _displayInformation(text: string): void {
    this._addEventMessage(DefaultEventType.Information, text);
  }

  protected _addEventMessage(type: number, text: string): void {
    this._hud.addMessage(type, text);
  }

  /** Registers a panel; ids are given in order from 0. */
  protected _addPanel(panelId: number, panel: CornerPermanentWindow): CornerPermanentWindow {
    if (panelId !== this._panels.length) {
      throw new Error("Error in panel registering order for panel id " + panelId + ". Should be " + this._panels.length);
    }
    this._panels.push(panel);
    return panel;
  }
}
