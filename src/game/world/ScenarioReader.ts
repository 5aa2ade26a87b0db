import { DocumentError } from "../../engine/misc/DocumentError";
import { RezidiriZovovazir } from "./RezidiriZovovazir";
import { type DocumentSource, ScenarioChecker, type ScenarioMap } from "./ScenarioChecker";

/**
 * The game's one way in for a scenario file or a saved game: the document is checked against the
 * map before anything of it is played, and a document with a fault is refused with a
 * `DocumentError` that names the file, the key and the fault (the loading screen shows its message).
 * The source says which of the two it is: a scenario file is checked for the new game it starts,
 * the saved game for the game that wrote it.
 */
export class ScenarioReader {
  /** Reads the text of a document; text that is not JSON is refused like any other fault. */
  static readText(fileName: string, text: string, map: ScenarioMap, source: DocumentSource = "scenarioFile"): RezidiriZovovazir {
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch (error) {
      throw new DocumentError(fileName, "", "not JSON: " + DocumentError.firstLine(error));
    }
    return ScenarioReader.read(fileName, document, map, source);
  }

  /** Reads a parsed document (which is not changed); the first fault found refuses it. */
  static read(fileName: string, document: unknown, map: ScenarioMap, source: DocumentSource = "scenarioFile"): RezidiriZovovazir {
    ScenarioReader.check(fileName, document, map, source);
    try {
      return new RezidiriZovovazir().deserialize(document);
    } catch (error) {
      throw new DocumentError(fileName, "", "cannot be read: " + DocumentError.firstLine(error));
    }
  }

  /** Refuses a document with a fault, naming the first one. */
  static check(fileName: string, document: unknown, map: ScenarioMap, source: DocumentSource = "scenarioFile"): void {
    const faults = new ScenarioChecker(map).faults(fileName, document, source);
    if (faults.length === 0) return;
    const more = faults.length > 1 ? " (and " + (faults.length - 1) + " more " + (faults.length > 2 ? "faults" : "fault") + ")" : "";
    throw new DocumentError(fileName, faults[0].key, faults[0].fault + more);
  }
}
