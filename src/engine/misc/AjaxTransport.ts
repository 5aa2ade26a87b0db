import type { AjaxArgs } from "./AjaxLoadOrder";

/**
 * The HTTP requests the server resource loader makes: a JSON reply, checked and
 * retried by the transport, and a raw text reply.
 */
export interface AjaxTransport {
  getAjaxJSONAsync(url: string, args: AjaxArgs, message: string, callback: (reply: any) => void): void;
  getAjaxFileContent(url: string, args: AjaxArgs, callback: (reply: string) => void): void;
}
