/** Called on every move of a two-finger gesture: the spread relative to its start, and its centre. */
export type PinchListener = (scale: number, centerX: number, centerY: number) => void;

interface TouchPoint {
  x: number;
  y: number;
}

/**
 * Recognizes the two-finger pinch from the Pointer Events of an element. The scale is
 * the distance between the first two touches over their distance when the gesture
 * began, cumulative over the gesture; the centre is their midpoint in the element's
 * pixels. A third finger is ignored; lifting either of the two ends the gesture.
 */
export class PinchRecognizer {
  private _touches = new Map<number, TouchPoint>();
  private _pair: [number, number] | null = null;
  private _startDistance = 0;
  private readonly _onDown = (event: PointerEvent): void => this._down(event);
  private readonly _onMove = (event: PointerEvent): void => this._move(event);
  private readonly _onUp = (event: PointerEvent): void => this._up(event);

  /** `toElementPoint` maps a page point to the element's pixels (a drawing surface shown turned included). */
  constructor(
    private readonly _element: HTMLElement,
    private readonly _listener: PinchListener,
    private readonly _toElementPoint: (clientX: number, clientY: number) => [number, number],
  ) {
    _element.addEventListener("pointerdown", this._onDown);
    _element.addEventListener("pointermove", this._onMove);
    _element.addEventListener("pointerup", this._onUp);
    _element.addEventListener("pointercancel", this._onUp);
  }

  /** Whether two fingers currently make a gesture. */
  isPinching(): boolean {
    return this._pair !== null;
  }

  detach(): void {
    this._element.removeEventListener("pointerdown", this._onDown);
    this._element.removeEventListener("pointermove", this._onMove);
    this._element.removeEventListener("pointerup", this._onUp);
    this._element.removeEventListener("pointercancel", this._onUp);
    this._touches.clear();
    this._pair = null;
  }

  private _down(event: PointerEvent): void {
    if (event.pointerType !== "touch") return;
    this._touches.set(event.pointerId, this._point(event));
    if (this._pair === null && this._touches.size >= 2) {
      const [a, b] = [...this._touches.keys()];
      this._pair = [a, b];
      this._startDistance = this._distance();
    }
  }

  private _move(event: PointerEvent): void {
    if (event.pointerType !== "touch" || !this._touches.has(event.pointerId)) return;
    this._touches.set(event.pointerId, this._point(event));
    if (this._pair === null || !this._pair.includes(event.pointerId)) return;
    const distance = this._distance();
    // Two fingers that began on one point give no spread to compare with until they part.
    if (this._startDistance <= 0) {
      this._startDistance = distance;
      return;
    }
    const a = this._touches.get(this._pair[0])!;
    const b = this._touches.get(this._pair[1])!;
    this._listener(distance / this._startDistance, (a.x + b.x) / 2, (a.y + b.y) / 2);
  }

  private _up(event: PointerEvent): void {
    if (event.pointerType !== "touch") return;
    this._touches.delete(event.pointerId);
    if (this._pair && this._pair.includes(event.pointerId)) this._pair = null;
  }

  private _distance(): number {
    if (!this._pair) return 0;
    const a = this._touches.get(this._pair[0])!;
    const b = this._touches.get(this._pair[1])!;
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private _point(event: PointerEvent): TouchPoint {
    const [x, y] = this._toElementPoint(event.clientX, event.clientY);
    return { x, y };
  }
}
