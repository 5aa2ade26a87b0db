import { Assets, Texture } from "pixi.js";

/** Pictures the demo draws itself on canvases, so that it needs no art file. */
export class DemoTextures {
  static readonly MAP_WIDTH = 2500;
  static readonly MAP_HEIGHT = 2000;

  /** A map-sized picture: sea, land masses, a graticule and labelled places. */
  static map(): Texture {
    const { canvas, ctx } = DemoTextures._canvas(DemoTextures.MAP_WIDTH, DemoTextures.MAP_HEIGHT);
    const sea = ctx.createLinearGradient(0, 0, DemoTextures.MAP_WIDTH, DemoTextures.MAP_HEIGHT);
    sea.addColorStop(0, "#1d3f5e");
    sea.addColorStop(1, "#2f6b8a");
    ctx.fillStyle = sea;
    ctx.fillRect(0, 0, DemoTextures.MAP_WIDTH, DemoTextures.MAP_HEIGHT);
    ctx.fillStyle = "#8c7a4f";
    ctx.strokeStyle = "#4b412e";
    ctx.lineWidth = 6;
    for (const [x, y, rx, ry] of [
      [700, 700, 520, 380],
      [1600, 900, 650, 450],
      [1100, 1500, 480, 300],
      [2100, 1550, 300, 260],
    ]) {
      ctx.beginPath();
      ctx.ellipse(x, y, rx, ry, 0.3, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    }
    ctx.strokeStyle = "rgba(255,255,255,0.25)";
    ctx.lineWidth = 2;
    for (let x = 0; x <= DemoTextures.MAP_WIDTH; x += 250) DemoTextures._line(ctx, x, 0, x, DemoTextures.MAP_HEIGHT);
    for (let y = 0; y <= DemoTextures.MAP_HEIGHT; y += 250) DemoTextures._line(ctx, 0, y, DemoTextures.MAP_WIDTH, y);
    ctx.fillStyle = "#f6e7c1";
    ctx.font = "bold 44px serif";
    for (const [name, x, y] of [
      ["Westmark", 620, 690],
      ["Ostravia", 1560, 880],
      ["Sudland", 1040, 1500],
      ["Isle", 2060, 1560],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y + 30, 14, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillText(name, x - 60, y);
    }
    return Texture.from(canvas);
  }

  /** A round token of the given colour. */
  static token(color: string, radius = 24): Texture {
    const { canvas, ctx } = DemoTextures._canvas(radius * 2 + 4, radius * 2 + 4);
    ctx.fillStyle = color;
    ctx.strokeStyle = "#111";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(radius + 2, radius + 2, radius, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    return Texture.from(canvas);
  }

  /** Eight frames of a flickering flame, for a frame strip. */
  static strip(): Texture[] {
    const frames: Texture[] = [];
    for (let k = 0; k < 8; k++) {
      const { canvas, ctx } = DemoTextures._canvas(32, 32);
      ctx.fillStyle = `hsl(${20 + k * 5}, 100%, ${50 + k * 4}%)`;
      ctx.beginPath();
      ctx.arc(16, 16, 6 + k, 0, Math.PI * 2);
      ctx.fill();
      frames.push(Texture.from(canvas));
    }
    return frames;
  }

  /** Puts generated sheets in the loader's cache under the names the widgets ask for. */
  static registerSheet(name: string, texture: Texture): void {
    if (!Assets.cache.has(name)) Assets.cache.set(name, texture);
  }

  /** The message list's icon sheet: one row of coloured squares, one per type. */
  static eventIcons(nbTypes: number): Texture {
    const colors = ["#e04040", "#40a0e0", "#40c060", "#e0c040"];
    const { canvas, ctx } = DemoTextures._canvas(32 * nbTypes, 32);
    for (let i = 0; i < nbTypes; i++) {
      ctx.fillStyle = colors[i % colors.length];
      ctx.fillRect(i * 32 + 4, 4, 24, 24);
    }
    return Texture.from(canvas);
  }

  /** The progress bar's sheets: filling bar over track (1 × 2), and caps with a middle (3 × 1). */
  static progressBarSheets(): { bg: Texture; fg: Texture } {
    const bg = DemoTextures._canvas(64, 138);
    bg.ctx.fillStyle = "#d9a441";
    bg.ctx.fillRect(0, 0, 64, 69);
    bg.ctx.fillStyle = "#3a2f20";
    bg.ctx.fillRect(0, 69, 64, 69);
    const fg = DemoTextures._canvas(96, 97);
    fg.ctx.strokeStyle = "#eae4da";
    fg.ctx.lineWidth = 6;
    fg.ctx.strokeRect(3, 10, 90, 77);
    return { bg: Texture.from(bg.canvas), fg: Texture.from(fg.canvas) };
  }

  private static _canvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("The page gives no 2D canvas");
    return { canvas, ctx };
  }

  private static _line(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number): void {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }
}
