import type { Container } from "pixi.js";
import { Button } from "../../engine/gui/Button";
import { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import { Window } from "../../engine/gui/Window";
import { WindowButton } from "../../engine/gui/WindowButton";
import { TR } from "../../engine/misc/Translate";
import { Application } from "../Application";
import { GameResources } from "../GameResources";
import { TutorialWindow } from "./TutorialWindow";

export const MENU_WIDTH = 390;
const MENU_HEIGHT = 470;
export const BUTTON_WIDTH = 350;
const BUTTON_X = 35;
const FIRST_BUTTON_Y = 35;
const BUTTON_STEP = 110;

/**
 * The in-game menu: back to the game, the settings, the help and back to the main menu. It has no
 * default button; one of its four buttons is the only way out.
 */
export class MenuWindow extends Window {
  private _menuButtons: Button[] = [];

  constructor(scene: Container, wrapper: Container) {
    super(MENU_WIDTH, MENU_HEIGHT, false, WindowButton.NONE, wrapper);
    const icons = GameResources.getMenuIcons();
    const entries: Array<[string, number, () => void]> = [
      ["Back_to_game", 4, () => this._close()],
      [
        "Settings",
        17,
        () => {
          this._close();
          Application.getApp()?.displaySettingsWindow(scene);
        },
      ],
      [
        "Help",
        8,
        () => {
          this._close();
          TutorialWindow.display(scene);
        },
      ],
      ["Back_to_main_menu", 0, () => Application.getApp()?.returnToMainMenu()],
    ];
    entries.forEach(([textId, icon, onClick], k) => {
      const button = new Button(TR(textId), BUTTON_WIDTH, onClick).setIcon(icons[icon]);
      button.position.set(BUTTON_X, FIRST_BUTTON_Y + k * BUTTON_STEP);
      this._contentArea.addChild(button);
      this._menuButtons.push(button);
    });
  }

  /** Shows the menu over a new layer on the current scene; `scene` receives the settings and help windows. */
  static display(scene: Container): MenuWindow {
    const wrapper = new ModelessWindowWrapper();
    const window = new MenuWindow(scene, wrapper);
    wrapper.addChild(window);
    return window;
  }

  menuButtons(): readonly Button[] {
    return this._menuButtons;
  }
}
