import type { DialogStageData } from "../world/DialogStageData";
import { MessageType } from "./MessageType";
import type { PictureHandle } from "./IGamePictures";

/**
 * One message for the game scene to show once the animations are over. Its content never changes
 * once built; what it announces may wait to be drawn until it is shown (`shown`).
 */
export class Message {
  /** Already looked up by the producer; empty for a dialog. */
  private readonly _text: string;
  private readonly _image: PictureHandle | null;
  private readonly _type: MessageType;
  /** A picture under the text of a vertical message. */
  private readonly _imageComplement: PictureHandle | null;
  private readonly _dialog: readonly DialogStageData[];
  /** Draws what the message announces (an event's new armies); run once, when the message is shown. */
  private _onShown: (() => void) | null;

  constructor(
    text: string,
    image: PictureHandle | null = null,
    type: MessageType = MessageType.VERTICAL,
    imageComplement: PictureHandle | null = null,
    dialog: readonly DialogStageData[] = [],
    onShown: (() => void) | null = null,
  ) {
    this._text = text;
    this._image = image;
    this._type = type;
    this._imageComplement = imageComplement;
    this._dialog = dialog;
    this._onShown = onShown;
  }

  /** The message is on the screen (or will never be): what it announces is drawn now, once. */
  shown(): void {
    const onShown = this._onShown;
    this._onShown = null;
    onShown?.();
  }

  static createDialogMessage(dialog: readonly DialogStageData[]): Message {
    return new Message("", null, MessageType.DIALOG, null, dialog);
  }

  text(): string {
    return this._text;
  }

  image(): PictureHandle | null {
    return this._image;
  }

  type(): MessageType {
    return this._type;
  }

  imageComplement(): PictureHandle | null {
    return this._imageComplement;
  }

  dialog(): readonly DialogStageData[] {
    return this._dialog;
  }
}
