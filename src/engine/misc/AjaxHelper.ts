import type { AjaxArgs } from "./AjaxLoadOrder";
import { HostAlert } from "./HostAlert";
import { TR } from "./Translate";

type HttpMethod = "GET" | "POST";

/** What came back from one attempt: a readable reply, or what is known of the failure. */
type Attempt =
  | { ok: true; text: string }
  | { ok: false; status: number; statusText: string; errorText: string; body: string };

/** Expected line count of a text reply: -1 raw text, 0 any count ending in "OK", n > 0 exactly n values and "OK". */
const RAW_TEXT = -1;
const ANY_LINES = 0;

/**
 * Requests to the server scripts. Every request goes cross-origin with the browser's
 * cookies; a failed request is resent at once, and the last failure shows one alert
 * and calls no callback. Each operation returns the promise of its handling, which
 * callers may ignore; it rejects when a JSON request ends in its fatal error.
 */
export class AjaxHelper {
  /** Resends of a failed JSON request: six attempts in all. */
  static readonly MAX_ERROR_RETRY = 5;

  /** POSTs the fields; the callback receives the reply's lines, the final "OK" included. */
  static sendAjaxRequest(url: string, args: AjaxArgs, callback?: (lines: string[]) => void): Promise<void> {
    return AjaxHelper._sendBaseAjaxRequest(url, args, "POST", ANY_LINES, callback, true);
  }

  /** POSTs the fields and expects one value line and "OK"; the callback receives that value as a whole number. */
  static sendAjaxIntRequestPost(
    url: string,
    args: AjaxArgs,
    callback: (value: number) => void,
    retry?: boolean,
  ): Promise<void> {
    return AjaxHelper._sendBaseAjaxRequest(
      url,
      args,
      "POST",
      1,
      (lines) => callback(parseInt(lines[0]!, 10)),
      retry !== false,
    );
  }

  /** POSTs the fields; the callback receives the reply text unchecked. */
  static getAjaxFileContent(url: string, args: AjaxArgs, callback: (text: string) => void): Promise<void> {
    return AjaxHelper._sendBaseAjaxRequest(url, args, "POST", RAW_TEXT, callback, true);
  }

  /** POSTs the fields and expects a JSON object; `message` introduces the alert of a failure. */
  static getAjaxJSONAsync(url: string, args: AjaxArgs, message: string, callback: (reply: any) => void): Promise<void> {
    return AjaxHelper._getAjaxJSONBase(url, args, message, callback, "POST", AjaxHelper.MAX_ERROR_RETRY);
  }

  private static async _sendBaseAjaxRequest(
    url: string,
    args: AjaxArgs,
    method: HttpMethod,
    nbValues: number,
    callback: ((reply: any) => void) | undefined,
    retry: boolean,
  ): Promise<void> {
    const attempt = await AjaxHelper._send(url, args, method);
    if (!attempt.ok) {
      if (retry) return AjaxHelper._sendBaseAjaxRequest(url, args, method, nbValues, callback, false);
      HostAlert.show(AjaxHelper._failureAlert(" " + url, attempt));
      return;
    }
    if (nbValues === RAW_TEXT) {
      callback?.(attempt.text);
      return;
    }
    const lines = attempt.text.split("\n");
    const good = lines[lines.length - 1] === "OK" && (nbValues <= 0 || lines.length === nbValues + 1);
    if (good) {
      callback?.(lines);
      return;
    }
    if (retry) return AjaxHelper._sendBaseAjaxRequest(url, args, method, nbValues, callback, false);
    HostAlert.show(
      TR("Network_request_failed") + " " + url + ":\n" + attempt.text + "\n" + attempt.text + "\n" +
        TR("Check_network_message"),
    );
  }

  private static async _getAjaxJSONBase(
    url: string,
    args: AjaxArgs,
    message: string,
    callback: (reply: any) => void,
    method: HttpMethod,
    retriesLeft: number,
  ): Promise<void> {
    const attempt = await AjaxHelper._send(url, args, method);
    let failure: Extract<Attempt, { ok: false }>;
    if (attempt.ok) {
      const reply = AjaxHelper._parseObject(attempt.text);
      if (reply !== null) {
        if (reply.error !== undefined && reply.error !== null) {
          HostAlert.show(
            TR("Network_request_failed") + " \n" + message + " (" + TR("data_error") + "):\n" + String(reply.error) +
              "\n" + TR("Check_network_message"),
          );
          throw new Error("Fatal error in _getAjaxJSONBase");
        }
        callback(reply);
        return;
      }
      failure = { ok: false, status: 200, statusText: "parsererror", errorText: "The reply is not a JSON object", body: attempt.text };
    } else {
      failure = attempt;
    }
    if (retriesLeft > 0) {
      return AjaxHelper._getAjaxJSONBase(url, args, message, callback, method, retriesLeft - 1);
    }
    HostAlert.show(AjaxHelper._failureAlert(" \n" + message, failure));
    throw new Error("Fatal error in _getAjaxJSONBase");
  }

  /** The alert of a failed transport: the failure's status, error text and body between the two fixed texts. */
  private static _failureAlert(subject: string, failure: Extract<Attempt, { ok: false }>): string {
    return (
      TR("Network_request_failed") + subject + ":\n" + failure.statusText + "\n" + failure.errorText + "\n" +
      "Status = " + failure.status + "\n" + failure.body + "\n" + TR("Check_network_message")
    );
  }

  /** The parsed reply when it is a JSON object, otherwise null. */
  private static _parseObject(text: string): Record<string, unknown> | null {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  /** One attempt. Only the transport is inside the try, so a throwing callback is never taken for a failed request. */
  private static async _send(url: string, args: AjaxArgs, method: HttpMethod): Promise<Attempt> {
    const fields = AjaxHelper._encodeFields(args);
    const init: RequestInit = { method, credentials: "include", mode: "cors" };
    let address = url;
    if (method === "POST") {
      init.headers = { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" };
      init.body = fields;
    } else if (fields !== "") {
      address += (url.includes("?") ? "&" : "?") + fields;
    }
    let response: Response;
    try {
      response = await fetch(address, init);
    } catch (error) {
      return { ok: false, status: 0, statusText: "error", errorText: AjaxHelper._errorText(error), body: "" };
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return { ok: false, status: response.status, statusText: response.statusText, errorText: AjaxHelper._errorText(error), body: "" };
    }
    if (!response.ok) {
      return { ok: false, status: response.status, statusText: response.statusText, errorText: "HTTP error", body: text };
    }
    return { ok: true, text };
  }

  /** Form fields as "application/x-www-form-urlencoded"; a text is taken as already encoded. Numbers go as decimal text. */
  private static _encodeFields(args: AjaxArgs): string {
    if (typeof args === "string") return args;
    const params = new URLSearchParams();
    for (const [name, value] of Object.entries(args)) params.append(name, String(value));
    return params.toString();
  }

  private static _errorText(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
