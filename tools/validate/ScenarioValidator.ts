import { DocumentError } from "../../src/engine/misc/DocumentError";
import { type DocumentSource, ScenarioChecker, type ScenarioMap } from "../../src/game/world/ScenarioChecker";
import type { RezidiriZovovazir } from "../../src/game/world/RezidiriZovovazir";
import { ScenarioReader } from "../../src/game/world/ScenarioReader";
import { TRANSLATION_MAP_00_EN } from "../../src/engine/misc/Translation/translation_00_en";
import { VictoryReach } from "./VictoryReach";

export type { ScenarioMap };

/**
 * Lists every fault of a scenario file or saved game, each naming the file, where in the document
 * it lies, and what is wrong. The checks are first the game's own (`ScenarioChecker`, run by the
 * game's reader before play), so a document that this tool passes the game reads. A document the
 * game reads is then refused for victory conditions that can never hold (`VictoryReach`), which the
 * game plays on regardless: in a scenario file each such condition is named; in a saved game, where
 * play may have left a condition behind, only those of a side none of whose conditions can hold.
 */
export class ScenarioValidator {
  private readonly _map: ScenarioMap;
  private readonly _texts: Readonly<Record<string, string>>;

  constructor(map: ScenarioMap, texts: Readonly<Record<string, string>> = TRANSLATION_MAP_00_EN) {
    this._map = map;
    this._texts = texts;
  }

  /** The faults of a document given as its file text; the source says whether it is a scenario file or a saved game. */
  check(fileName: string, text: string, source: DocumentSource = "scenarioFile"): string[] {
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch (error) {
      return [new DocumentError(fileName, "", "not JSON: " + DocumentError.firstLine(error)).message];
    }
    return this.checkDocument(fileName, document, source);
  }

  /** The faults of a parsed document. */
  checkDocument(fileName: string, document: unknown, source: DocumentSource = "scenarioFile"): string[] {
    const faults = new ScenarioChecker(this._map, this._texts).faults(fileName, document, source).map((f) => new DocumentError(fileName, f.key, f.fault).message);
    if (faults.length > 0) return faults;
    let state: RezidiriZovovazir;
    try {
      state = ScenarioReader.read(fileName, document, this._map, source);
    } catch (error) {
      return [DocumentError.firstLine(error)];
    }
    const reach = new VictoryReach(this._map);
    return (source === "savedGame" ? reach.hopeless(state) : reach.faults(state)).map((f) =>
      new DocumentError(fileName, "sides[" + f.side + "].victoryConds[" + f.cond + "]." + f.key, f.fault + ", so the victory condition never holds").message);
  }
}
