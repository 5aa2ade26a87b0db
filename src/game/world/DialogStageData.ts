import type { Serializable } from "../../engine/misc/Helpers";
import { copyList, omitUndefined, readList } from "./JsonFields";

/** One stage of a dialog: which side of the screen the speakers stand on, their portraits, the text, a picture. */
export class DialogStageData implements Serializable<DialogStageData> {
  private _leftSide: boolean;
  /** Character ids: each indexes a dialog portrait and its title. */
  private _characterIds: number[];
  /** Text id of the stage. */
  private _text: string;
  /** A picture shown under the text; never saved. */
  private _complementImage: unknown;

  constructor(leftSide = true, characterIds: number[] = [], text = "", complementImage: unknown = null) {
    this._leftSide = leftSide;
    this._characterIds = characterIds;
    this._text = text;
    this._complementImage = complementImage;
  }

  leftSide(): boolean {
    return this._leftSide;
  }

  characterIds(): number[] {
    return this._characterIds;
  }

  text(): string {
    return this._text;
  }

  complementImage(): unknown {
    return this._complementImage;
  }

  addComplementImage(picture: unknown): void {
    this._complementImage = picture;
  }

  deserialize(input: any): DialogStageData {
    this._leftSide = input.leftSide;
    this._characterIds = readList(input.characterIds);
    this._text = input.text;
    return this;
  }

  serialize(): any {
    return omitUndefined({ leftSide: this._leftSide, characterIds: copyList(this._characterIds), text: this._text });
  }
}
