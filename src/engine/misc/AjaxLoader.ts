import { AjaxLoadOrder, type AjaxArgs } from "./AjaxLoadOrder";
import { AjaxResourceType } from "./AjaxResourceType";
import type { AjaxTransport } from "./AjaxTransport";
import { assert } from "./Helpers";
import { TR } from "./Translate";

export type AjaxLoaderCallback = (loader: AjaxLoader, resources: Map<string, unknown>) => void;

/**
 * Loads named resources from the server scripts, with progress and completion
 * callbacks, through the same operations as the image loader, so a loading scene
 * drives both alike.
 */
export class AjaxLoader {
  private _orders: AjaxLoadOrder[] = [];
  private _resources = new Map<string, unknown>();
  private _nbLoaded = 0;
  private _onProgessCB: AjaxLoaderCallback | null = null;
  private _onCompleteCB: AjaxLoaderCallback | null = null;
  private _baseUrl: string | null = null;

  constructor(private readonly _transport: AjaxTransport) {}

  /** Queues an order unless a result is already stored under the name. */
  add(name: string, url: string, type: AjaxResourceType = AjaxResourceType.FILE, args: AjaxArgs = ""): this {
    if (!this._resources.has(name)) this._orders.push(new AjaxLoadOrder(name, url, type, args));
    return this;
  }

  on(event: string, fn: AjaxLoaderCallback): this {
    if (event === "complete") this._onCompleteCB = fn;
    else if (event === "progress") this._onProgessCB = fn;
    else throw new Error("Unknown event type " + event + " in AjaxLoader");
    return this;
  }

  /** Same as `on`: the callback stays set after it has run. */
  once(event: string, fn: AjaxLoaderCallback): this {
    return this.on(event, fn);
  }

  /** Requests every order at once; with no order the completion callback runs at once. */
  load(cb?: AjaxLoaderCallback): void {
    if (cb) this._onCompleteCB = cb;
    this._nbLoaded = 0;
    if (this._orders.length === 0) {
      this._onCompleteCB?.(this, this._resources);
      return;
    }
    for (const order of [...this._orders]) this._request(order);
  }

  /** Percentage of the orders whose result has come; 100 when nothing is queued, as nothing is left to load. */
  get progress(): number {
    if (this._orders.length === 0) return 100;
    return (100 * this._nbLoaded) / this._orders.length;
  }

  get resources(): Map<string, unknown> {
    return this._resources;
  }

  set baseUrl(url: string) {
    this._baseUrl = url;
  }

  private _request(order: AjaxLoadOrder): void {
    const address = this._baseUrl !== null ? this._baseUrl + "/" + order.url : order.url;
    const onResult = (data: unknown): void => this._onResult(order, data);
    if (order.ressourceType === AjaxResourceType.JSON) {
      const message = TR("Error_loading_file") + ":\n\n" + order.url;
      this._transport.getAjaxJSONAsync(address, order.args, message, onResult);
    } else {
      assert(order.ressourceType === AjaxResourceType.FILE);
      this._transport.getAjaxFileContent(address, order.args, onResult);
    }
  }

  private _onResult(order: AjaxLoadOrder, data: unknown): void {
    this._resources.set(order.name, data);
    this._nbLoaded++;
    this._onProgessCB?.(this, this._resources);
    if (this._nbLoaded === this._orders.length) this._onCompleteCB?.(this, this._resources);
  }
}
