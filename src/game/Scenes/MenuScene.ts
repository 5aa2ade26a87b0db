import { Button } from "../../engine/gui/Button";
import { LocalStorageWorker } from "../../engine/data/LocalStorageWorker";
import { Scene } from "../../engine/scenes/Scene";
import { ScnId } from "../../thema/ScnId";
import { SITUATION_STORAGE_KEY } from "../../thema/StaticData";
import { TR } from "../../engine/misc/Translate";
import { Application } from "../Application";
import { GameSettings } from "../world/GameSettings";

/** Placeholder until the main menu lands: continue and the tutorial. */
export class MenuScene extends Scene {
  constructor() {
    super();
    this.reinitCurrentPage(true, false);
  }

  reinitCurrentPage(_reinitMenu: boolean, _chooseGameMenu = false): void {
    this.removeChildren();
    let y = 100;
    if (new LocalStorageWorker().get(SITUATION_STORAGE_KEY) !== null) {
      const b = new Button(TR("Continue"), 300, () => Application.getApp()?.loadSavedGame());
      b.position.set(100, y);
      this.addChild(b);
      y += 100;
    }
    const t = new Button(TR("scn_01_name"), 300, () => {
      const settings = new GameSettings(ScnId.SCN_TUTORIAL);
      settings.setHumanSides([0]);
      settings.setLevel(2);
      Application.getApp()?.loadSimulation(ScnId.SCN_TUTORIAL, settings);
    });
    t.position.set(100, y);
    this.addChild(t);
  }
}
