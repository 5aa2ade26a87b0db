import {
  CanvasTextMetrics,
  Container,
  Graphics,
  Rectangle,
  Text,
  TextStyle,
  type FederatedPointerEvent,
  type TextStyleOptions,
} from "pixi.js";
import { ScenesManager } from "../scenes/ScenesManager";
import type { FontDescription } from "./FontDescription";
import { FontFactory } from "./FontFactory";
import { GuiCB } from "./GuiCB";

/** A text style with the outline that the text widgets add to their copy. */
export interface InputFontDescription extends FontDescription {
  stroke?: string;
  strokeThickness?: number;
}

/** What a text widget asks of its field. */
export interface TextInputSettings {
  /** "text" and "password" are single lines; "area" is a multi-line area. */
  kind: "text" | "password" | "area";
  /** Characters at most; below 0, no limit. */
  maxLength: number;
  /** A colour text of the selection highlight, such as "rgba(179, 212, 253, 0.8)". */
  selectionColor: string;
  width: number;
  /** The height of a single line; null for an area. */
  height: number | null;
  /** The height of a line of an area; null for a single line. */
  lineHeight: number | null;
  font: InputFontDescription;
  /** Whether the text may show beyond the field; a single line is clipped to it. */
  unclipped: boolean;
  /** Enter in a single line. */
  onSubmit?: ((text: string) => void) | null;
  /** Every key press in an area, after the text changed. */
  onKeyPress?: ((text: string) => void) | null;
}

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

const MASK_CHAR = "\u2022";
/** A growth of the visible viewport by more than this, in pixels, means the on-screen keyboard closed. */
const KEYBOARD_CLOSE_GROWTH = 100;

/**
 * The text-entry component of the text widgets. It draws its text on the scene graph
 * and takes the typing through a hidden DOM input that exists only while the field has
 * the focus and follows the field on the screen, so that the browser brings up its
 * keyboard and scrolls to the right place. Typed text goes only into the field's value:
 * it is read from the input's value and drawn as plain text (never as markup), and the
 * key events stop at the input, so nothing else of the page sees them. The field drops
 * the focus when the on-screen keyboard closes.
 */
export class TextInputField extends Container {
  private _settings: TextInputSettings;
  private _value = "";
  private _text: Text;
  private _highlight: Graphics;
  private _caret: Graphics;
  private _hitRect: Graphics;
  private _element: EditableElement | null = null;
  private _minViewportHeight = Infinity;
  private _shownState = "";
  private _onViewportResize = (): void => this._checkKeyboard();

  constructor(settings: TextInputSettings) {
    super();
    this._settings = settings;
    const style = TextInputField._toStyle(settings);
    this._text = new Text({ text: "", style });
    this._highlight = new Graphics();
    this._caret = new Graphics();
    this._hitRect = new Graphics();
    this.addChild(this._hitRect, this._highlight, this._text, this._caret);
    if (!settings.unclipped && settings.height !== null) {
      const clip = new Graphics().rect(0, 0, settings.width, settings.height).fill(0x000000);
      this.addChild(clip);
      this._text.mask = clip;
      this._highlight.mask = clip;
    }
    this.eventMode = "static";
    this.cursor = "text";
    GuiCB.setMouseDownCB(this, (event) => this.onPointerDown(event));
    GuiCB.setMouseUpCB(this, () => this.onPointerUp());
    this._layout();
  }

  /** The current text. */
  text(): string {
    return this._value;
  }

  /** Replaces the text, cut to the maximum length; it is taken as plain text. */
  setText(text: string): void {
    const max = this._settings.maxLength;
    this._value = max >= 0 ? String(text).slice(0, max) : String(text);
    if (this._element) this._element.value = this._value;
    this._layout();
  }

  isFocused(): boolean {
    return this._element !== null;
  }

  /** Gives the field the keyboard focus; call it from a pointer handler so that a phone shows its keyboard. */
  focus(): void {
    if (this.destroyed || typeof document === "undefined") return;
    if (!this._element) this._element = this._createElement();
    this._placeElement();
    this._element.focus({ preventScroll: true });
    const end = this._value.length;
    this._element.setSelectionRange(end, end);
    this._minViewportHeight = window.visualViewport?.height ?? Infinity;
    this._layout();
  }

  /** Takes the focus away; the hidden input is removed from the page. */
  blur(): void {
    const element = this._element;
    if (!element) return;
    this._element = null;
    window.visualViewport?.removeEventListener("resize", this._onViewportResize);
    this.onRender = null;
    element.remove();
    this._layout();
  }

  /** A press on the field, or passed on from a widget around it: the focus stays where it is. */
  onPointerDown(event?: FederatedPointerEvent): void {
    // Keeps the browser from moving the focus off the hidden input at the press.
    if (this._element) event?.preventDefault();
  }

  /** A release on the field, or passed on from a widget around it, gives it the focus. */
  onPointerUp(): void {
    this.focus();
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.blur();
    super.destroy(options);
  }

  private _createElement(): EditableElement {
    const s = this._settings;
    const element: EditableElement =
      s.kind === "area" ? document.createElement("textarea") : document.createElement("input");
    if (element instanceof HTMLInputElement) element.type = s.kind === "password" ? "password" : "text";
    if (s.maxLength >= 0) element.maxLength = s.maxLength;
    element.value = this._value;
    element.autocomplete = "off";
    element.spellcheck = false;
    element.setAttribute("autocapitalize", "off");
    element.setAttribute("autocorrect", "off");
    element.setAttribute("aria-label", "text input");
    const css = element.style;
    css.position = "fixed";
    css.opacity = "0";
    css.pointerEvents = "none";
    css.border = "0";
    css.padding = "0";
    css.margin = "0";
    css.resize = "none";
    css.background = "transparent";
    css.color = "transparent";
    // Below 16 px a phone zooms the page in when the input takes the focus.
    css.fontSize = "16px";
    const stop = (event: Event): void => event.stopPropagation();
    for (const type of ["keydown", "keypress", "keyup", "beforeinput", "paste", "cut", "copy"]) {
      element.addEventListener(type, stop);
    }
    element.addEventListener("keydown", (event) => {
      const key = (event as KeyboardEvent).key;
      if (key === "Enter" && s.kind !== "area") {
        event.preventDefault();
        // The submission may close the field's dialog and take the input away before the key
        // comes up; that release must not reach the page either.
        TextInputField._swallowNextKeyUp(key);
        s.onSubmit?.(this._value);
      }
    });
    element.addEventListener("input", (event) => {
      event.stopPropagation();
      if (this._element !== element) return;
      this._value = element.value;
      this._layout();
      if (s.kind === "area") s.onKeyPress?.(this._value);
    });
    element.addEventListener("blur", () => {
      if (this._element === element) this.blur();
    });
    document.body.appendChild(element);
    window.visualViewport?.addEventListener("resize", this._onViewportResize);
    this.onRender = () => this._followWidget();
    return element;
  }

  /** The keyboard has closed when the viewport grew well beyond the smallest height seen while focused. */
  private _checkKeyboard(): void {
    const height = window.visualViewport?.height;
    if (height === undefined || !this._element) return;
    if (height < this._minViewportHeight) this._minViewportHeight = height;
    else if (height - this._minViewportHeight > KEYBOARD_CLOSE_GROWTH) this.blur();
  }

  /** Once per drawn frame while focused: the input follows the field, and caret and selection are redrawn. */
  private _followWidget(): void {
    if (!this._element) return;
    if (!this._shownOnScreen()) {
      this.blur();
      return;
    }
    this._placeElement();
    const e = this._element;
    const state = e.value + "\u0000" + e.selectionStart + ":" + e.selectionEnd;
    if (state !== this._shownState) this._layout();
  }

  private _shownOnScreen(): boolean {
    if (!this.visible || this.destroyed) return false;
    for (let node = this.parent; node; node = node.parent) {
      if (!node.visible || node.destroyed) return false;
    }
    return true;
  }

  private _placeElement(): void {
    const element = this._element;
    if (!element) return;
    const bounds = this.getBounds();
    const manager = ScenesManager.getInstance();
    const place = manager ? manager.screenRect(bounds) : bounds;
    const css = element.style;
    css.left = place.x + "px";
    css.top = place.y + "px";
    css.width = Math.max(1, place.width) + "px";
    css.height = Math.max(1, place.height) + "px";
  }

  /** Redraws the text, its size for the pointer, and, while focused, the selection and the caret. */
  private _layout(): void {
    const s = this._settings;
    const shown = s.kind === "password" ? MASK_CHAR.repeat(this._value.length) : this._value;
    this._text.text = shown;
    const lineHeight = s.lineHeight ?? this._text.height;
    const height = s.height ?? Math.max(lineHeight, this._text.height);
    this._hitRect.clear().rect(0, 0, s.width, height).fill({ color: 0x000000, alpha: 0 });
    this.hitArea = new Rectangle(0, 0, s.width, height);
    this._highlight.clear();
    this._caret.clear();
    this._text.x = 0;
    const e = this._element;
    this._shownState = e ? e.value + "\u0000" + e.selectionStart + ":" + e.selectionEnd : "";
    if (!e) return;
    const start = Math.min(e.selectionStart ?? shown.length, shown.length);
    const end = Math.min(e.selectionEnd ?? start, shown.length);
    const caret = this._pointAt(shown, start);
    if (s.kind !== "area" && s.height !== null) {
      // A single line scrolls so that the caret stays inside the field.
      const overflow = caret.x - (s.width - 4);
      if (overflow > 0) this._text.x = -overflow;
    }
    const dx = this._text.x;
    if (end > start) {
      const from = this._pointAt(shown, start);
      const to = this._pointAt(shown, end);
      if (from.y === to.y) {
        this._highlight.rect(dx + from.x, from.y, to.x - from.x, lineHeight).fill(s.selectionColor);
      } else {
        this._highlight.rect(dx + from.x, from.y, s.width - from.x, lineHeight).fill(s.selectionColor);
        if (to.y - from.y > lineHeight) this._highlight.rect(0, from.y + lineHeight, s.width, to.y - from.y - lineHeight).fill(s.selectionColor);
        this._highlight.rect(0, to.y, to.x, lineHeight).fill(s.selectionColor);
      }
    }
    this._caret.rect(dx + caret.x, caret.y + 2, 2, lineHeight - 4).fill(this._settings.font.fill);
  }

  /** Where the caret stands after the first `index` characters, wrapped as the text is drawn. */
  private _pointAt(shown: string, index: number): { x: number; y: number } {
    const style = this._text.style as TextStyle;
    // A closing mark keeps trailing spaces and an empty last line in the measure.
    const metrics = CanvasTextMetrics.measureText(shown.slice(0, index) + "|", style);
    const lastLine = metrics.lines[metrics.lines.length - 1] ?? "|";
    const x = lastLine.length > 1 ? CanvasTextMetrics.measureText(lastLine.slice(0, -1), style).width : 0;
    const step = this._settings.lineHeight ?? metrics.lineHeight;
    return { x, y: (metrics.lines.length - 1) * step };
  }

  private static _swallowNextKeyUp(key: string): void {
    const swallow = (event: KeyboardEvent): void => {
      if (event.key !== key) return;
      event.stopPropagation();
      window.removeEventListener("keyup", swallow, true);
    };
    window.addEventListener("keyup", swallow, true);
    setTimeout(() => window.removeEventListener("keyup", swallow, true), 1000);
  }

  private static _toStyle(settings: TextInputSettings): TextStyleOptions {
    const style = FontFactory.toTextStyle(settings.font);
    if (settings.font.stroke && (settings.font.strokeThickness ?? 0) > 0) {
      style.stroke = { color: settings.font.stroke, width: settings.font.strokeThickness };
    }
    if (settings.kind === "area") {
      style.wordWrap = true;
      style.wordWrapWidth = settings.width;
      style.breakWords = true;
      if (settings.lineHeight !== null) style.lineHeight = settings.lineHeight;
    }
    return style;
  }
}
