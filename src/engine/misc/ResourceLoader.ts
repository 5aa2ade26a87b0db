import { Assets } from "pixi.js";
import { FontFactory } from "../gui/FontFactory";

/** One queued file: its path and the optional name its result is found by. */
interface QueuedFile {
  path: string;
  name: string | null;
}

type LoaderCallback = (loader: ResourceLoader) => void;

/** What a file yields once loaded: a picture, the text of a ".txt" file, the parsed JSON of a ".json" file. */
export type LoadedResource = unknown;

/**
 * The one loader of the program's files. Files are queued by path, each with an optional name;
 * a load reports its progress in percent and ends with a one-shot completion once every queued file
 * has ended, loaded or failed. A failed file leaves no result, and its fault stays readable by name
 * or path so that whoever needs the file can say why it is missing. Pictures stay findable by their
 * paths and names after a reset; texts and JSON documents only until the next reset.
 */
export class ResourceLoader {
  private static _shared: ResourceLoader | null = null;

  baseUrl = "";
  progress = 0;
  private _queue: QueuedFile[] = [];
  private _results = new Map<string, LoadedResource>();
  private _faults = new Map<string, string>();
  private _progressCallbacks: LoaderCallback[] = [];
  private _completeCallbacks: LoaderCallback[] = [];
  private _loading = false;

  /** The loader shared by the whole program. */
  static shared(): ResourceLoader {
    if (!ResourceLoader._shared) ResourceLoader._shared = new ResourceLoader();
    return ResourceLoader._shared;
  }

  /** Queues a file; answers the loader so that calls can be chained. */
  add(path: string, name: string | null = null): this {
    this._queue.push({ path, name });
    return this;
  }

  /** Empties the queue, the table of results and the handlers; loaded pictures stay findable. */
  reset(): void {
    this._queue = [];
    this._results.clear();
    this._faults.clear();
    this._progressCallbacks = [];
    this._completeCallbacks = [];
    this.progress = 0;
  }

  on(event: "progress", callback: LoaderCallback): this {
    if (event === "progress") this._progressCallbacks.push(callback);
    return this;
  }

  once(event: "complete", callback: LoaderCallback): this {
    if (event === "complete") this._completeCallbacks.push(callback);
    return this;
  }

  /** The result found under a name or a path, or undefined when the file failed or was never queued. */
  get(key: string): LoadedResource {
    return this._results.get(key);
  }

  /** The results by name (and by path), as the completion's callers read them. */
  resources(): ReadonlyMap<string, LoadedResource> {
    return this._results;
  }

  /** Why the file under this name or path did not load, or null. */
  faultOf(key: string): string | null {
    return this._faults.get(key) ?? null;
  }

  isLoading(): boolean {
    return this._loading;
  }

  /** Loads every queued file at once; the progress handlers follow each end, the completion comes once. */
  load(): void {
    const files = this._queue;
    this._queue = [];
    this._loading = true;
    this.progress = 0;
    this._emitProgress();
    if (files.length === 0) {
      this._finish();
      return;
    }
    let ended = 0;
    for (const file of files) {
      void this._loadFile(file).then(() => {
        ended++;
        this.progress = (100 * ended) / files.length;
        this._emitProgress();
        if (ended === files.length) this._finish();
      });
    }
  }

  private _finish(): void {
    this._loading = false;
    this.progress = 100;
    const callbacks = this._completeCallbacks;
    this._completeCallbacks = [];
    for (const callback of callbacks) callback(this);
  }

  private _emitProgress(): void {
    for (const callback of [...this._progressCallbacks]) callback(this);
  }

  private async _loadFile(file: QueuedFile): Promise<void> {
    const url = this.baseUrl + file.path;
    try {
      const result = await ResourceLoader._fetchResource(url, file);
      this._store(file, result);
    } catch (error) {
      const fault = error instanceof Error ? error.message : String(error);
      this._faults.set(file.path, fault);
      if (file.name) this._faults.set(file.name, fault);
    }
  }

  private _store(file: QueuedFile, result: LoadedResource): void {
    this._results.set(file.path, result);
    if (file.name) this._results.set(file.name, result);
  }

  private static async _fetchResource(url: string, file: QueuedFile): Promise<LoadedResource> {
    const extension = ResourceLoader._extension(file.path);
    if (extension === "json" || extension === "txt") {
      const response = await fetch(url);
      if (!response.ok) throw new Error("cannot load " + file.path + ": HTTP " + response.status);
      const text = await response.text();
      if (extension === "txt") return text;
      try {
        return JSON.parse(text) as unknown;
      } catch (error) {
        throw new Error(file.path + " is not valid JSON: " + (error instanceof Error ? error.message : String(error)), { cause: error });
      }
    }
    if (extension === "ttf" || extension === "otf" || extension === "woff" || extension === "woff2") {
      const family = file.name ?? file.path;
      const loaded = await FontFactory.loadFonts([{ family, url }]);
      if (!loaded.includes(family) && typeof FontFace !== "undefined") throw new Error("cannot load the font " + file.path);
      return family;
    }
    const aliases = file.name && file.name !== file.path ? [file.path, file.name] : [file.path];
    if (!Assets.cache.has(file.path)) Assets.add({ alias: aliases, src: url });
    const texture: unknown = await Assets.load(file.path);
    if (file.name && !Assets.cache.has(file.name)) Assets.cache.set(file.name, texture);
    if (!texture) throw new Error("cannot load the picture " + file.path);
    return texture;
  }

  private static _extension(path: string): string {
    const clean = path.split("?")[0];
    const dot = clean.lastIndexOf(".");
    return dot < 0 ? "" : clean.slice(dot + 1).toLowerCase();
  }
}
