import { DocumentError } from "../../src/engine/misc/DocumentError";
import { type DocumentSource, ScenarioChecker, type ScenarioMap } from "../../src/game/world/ScenarioChecker";
import { ScenarioReader } from "../../src/game/world/ScenarioReader";
import { TRANSLATION_MAP_00_EN } from "../../src/engine/misc/Translation/translation_00_en";

export type { ScenarioMap };

/**
 * Lists every fault of a scenario file or saved game, each naming the file, where in the document
 * it lies, and what is wrong. The checks are the game's own (`ScenarioChecker`, run by the game's
 * reader before play), so a document that this tool passes the game reads, and the other way round.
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
    try {
      ScenarioReader.read(fileName, document, this._map, source);
    } catch (error) {
      return [DocumentError.firstLine(error)];
    }
    return [];
  }
}
