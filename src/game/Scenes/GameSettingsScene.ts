import { Scene } from "../../engine/scenes/Scene";
import type { ScnModule } from "../../thema/ScnModule";

/** Placeholder until the settings scene lands. */
export class GameSettingsScene extends Scene {
  constructor(readonly moduleId: ScnModule) {
    super();
  }
}
