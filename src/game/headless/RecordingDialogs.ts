import type { IGameDialogs } from "../Logic/IGameDialogs";

/** How a recorded confirmation is answered: at once, never (cancel), or later by the test. */
export type ConfirmPolicy = "ok" | "cancel" | "hold" | (() => boolean);

/** Dialogs that show nothing: warnings are recorded and closed, confirmations answered by a policy. */
export class RecordingDialogs implements IGameDialogs {
  readonly warnings: string[] = [];
  readonly confirmations: string[] = [];
  /** The OK callbacks of held confirmations, oldest first. */
  readonly pending: (() => void)[] = [];
  policy: ConfirmPolicy;

  constructor(policy: ConfirmPolicy = "ok") {
    this.policy = policy;
  }

  confirm(_size: number, text: string, onOk: () => void): void {
    this.confirmations.push(text);
    const policy = this.policy;
    if (policy === "hold") this.pending.push(onOk);
    else if (policy === "ok" || (typeof policy === "function" && policy())) onOk();
  }

  warning(_size: number, text: string, onClose?: () => void): void {
    this.warnings.push(text);
    onClose?.();
  }

  /** Answers the oldest held confirmation with OK. */
  okPending(): void {
    const onOk = this.pending.shift();
    if (onOk === undefined) throw new Error("RecordingDialogs: no confirmation waits");
    onOk();
  }
}
