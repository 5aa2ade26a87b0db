import type { Container } from "pixi.js";
import { BaseProgressBar } from "./BaseProgressBar";
import { GuiWidgets } from "./GuiWidgets";

/** The wide bar of the loading screens; its two pictures must be loaded first. */
export class ProgressBar extends BaseProgressBar {
  constructor(parent: Container, width = 800) {
    super(parent, width, 12, 14, 69, GuiWidgets.getProgressBarBg(), GuiWidgets.getProgressBarFg());
  }
}
