/**
 * The host's modal alert. Everything that must stop the player with a message goes
 * through here, so that tests and headless tools can watch or silence it.
 */
export type AlertHandler = (text: string) => void;

function defaultAlert(text: string): void {
  const host = globalThis as { alert?: (text: string) => void };
  if (typeof host.alert === "function") host.alert(text);
  else console.error(text);
}

export class HostAlert {
  private static _handler: AlertHandler = defaultAlert;

  static show(text: string): void {
    HostAlert._handler(text);
  }

  /** Replaces the alert; returns the previous handler so it can be put back. */
  static setHandler(handler: AlertHandler): AlertHandler {
    const previous = HostAlert._handler;
    HostAlert._handler = handler;
    return previous;
  }

  static reset(): void {
    HostAlert._handler = defaultAlert;
  }
}
