import { BaseSoundManager } from "../../../src/engine/misc/BaseSoundManager";

/** The engine's sound manager on the game's sound files, every category switched on. */
export class GallerySoundManager extends BaseSoundManager {
  constructor() {
    super("Sounds/", () => true);
  }
}
