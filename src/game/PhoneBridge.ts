/**
 * What the program asks of the phone that hosts its web view: the device-ready, pause and resume
 * events, the device's unique id, immersive full screen, the keyboard-hidden event and the web
 * view's cookie synchronisation. In a plain browser there is no host: device-ready answers at once,
 * the id is none and the rest does nothing. In a web view the host's events and plugins are bound
 * where they exist (the host announces itself with a `cordova` object on the window and its events on
 * the document; its plugins are `device`, `AndroidFullScreen` and `cookieMaster` on the window).
 */
export class PhoneBridge {
  private static _deviceId: string | null = null;

  /** The host object, when the page runs inside a phone's web view. */
  private static _host(): Record<string, any> | null {
    const w = globalThis as Record<string, any>;
    return typeof w.cordova === "object" && w.cordova !== null ? w : null;
  }

  static isHosted(): boolean {
    return PhoneBridge._host() !== null;
  }

  /** Calls back once the device is ready: at once in a browser, at the host's event in a web view. */
  static onDeviceReady(callback: () => void): void {
    const host = PhoneBridge._host();
    if (!host || typeof document === "undefined") {
      callback();
      return;
    }
    document.addEventListener(
      "deviceready",
      () => {
        const device = host.device as { uuid?: unknown } | undefined;
        if (device && typeof device.uuid === "string" && device.uuid !== "") PhoneBridge._deviceId = device.uuid;
        callback();
      },
      { once: true },
    );
  }

  /** The device's unique id, known once the device is ready; null outside a phone. */
  static deviceId(): string | null {
    return PhoneBridge._deviceId;
  }

  static onPause(callback: () => void): void {
    if (PhoneBridge._host()) document.addEventListener("pause", callback);
  }

  static onResume(callback: () => void): void {
    if (PhoneBridge._host()) document.addEventListener("resume", callback);
  }

  /** Each time the on-screen keyboard closes. */
  static onKeyboardHidden(callback: () => void): void {
    if (!PhoneBridge._host()) return;
    window.addEventListener("keyboardDidHide", callback);
    document.addEventListener("hidekeyboard", callback);
  }

  /** Hides the system bars, where the host offers it. */
  static immersiveFullScreen(): void {
    const fullScreen = PhoneBridge._host()?.AndroidFullScreen as { immersiveMode?: (ok?: () => void, ko?: () => void) => void } | undefined;
    fullScreen?.immersiveMode?.(
      () => {},
      () => {},
    );
  }

  /** Asks the web view to synchronise its cookies with the domain; nothing is awaited. */
  static syncCookies(domain: string, method: string): void {
    const cookies = PhoneBridge._host()?.cookieMaster as { syncCookies?: (url: string, method: string) => void } | undefined;
    cookies?.syncCookies?.(domain, method);
  }
}
