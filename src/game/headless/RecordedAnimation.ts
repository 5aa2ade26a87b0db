import { Animation } from "../../engine/gui/Animation";

/**
 * A stand-in for a view animation: it draws nothing, lasts a number of frames whatever the clock
 * says, and reports its label when it ends, so that tests can read what played and in which order.
 */
export class RecordedAnimation extends Animation {
  readonly label: string;
  private readonly _frames: number;
  private _stepped = 0;
  private readonly _onEnded: (label: string) => void;
  private _endReported = false;

  constructor(label: string, onEnded: (label: string) => void, frames = 2) {
    super();
    this.label = label;
    this._onEnded = onEnded;
    this._frames = frames;
  }

  override isAnimationFinished(_time: number): boolean {
    return this._stepped >= this._frames;
  }

  override onNewFrame(_time: number): void {
    this._stepped++;
  }

  override resetStartTime(): void {
    this._stepped = 0;
  }

  override onEnd(): void {
    if (this._endReported) return;
    this._endReported = true;
    this._onEnded(this.label);
    super.onEnd();
  }
}
