import "./HeadlessNavigator";
import { createCanvas, Image } from "@napi-rs/canvas";
import { DOMAdapter, type Adapter, type ICanvas } from "pixi.js";

/**
 * Lets the scene graph run under plain Node for unit tests: canvases (text measuring
 * included) come from @napi-rs/canvas; nothing is rendered. Import it before any
 * module that imports the renderer library.
 */
export class HeadlessPixi {
  static install(): void {
    const adapter: Adapter = {
      createCanvas: (width?: number, height?: number) => createCanvas(width ?? 1, height ?? 1) as unknown as ICanvas,
      createImage: () => new Image() as unknown as HTMLImageElement,
      getCanvasRenderingContext2D: () => class {} as unknown as { prototype: CanvasRenderingContext2D },
      getWebGLRenderingContext: () => class {} as unknown as typeof WebGLRenderingContext,
      getNavigator: () => ({ userAgent: "node", gpu: null }),
      getBaseUrl: () => "file:///",
      getFontFaceSet: () => null,
      fetch: (url: RequestInfo, options?: RequestInit) => fetch(url, options),
      parseXML: () => {
        throw new Error("No XML parser under Node");
      },
    };
    DOMAdapter.set(adapter);
  }
}

HeadlessPixi.install();
