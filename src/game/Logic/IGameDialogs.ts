/** The modal dialogs that the rules raise; each takes every tap until it closes. */
export interface IGameDialogs {
  /** A question with OK and cancel: OK runs the callback, then closes; cancel only closes. */
  confirm(size: number, text: string, onOk: () => void): void;
  /** The error sound, then the text with a close button; closing runs the callback when given. */
  warning(size: number, text: string, onClose?: () => void): void;
}
