import { afterEach, describe, expect, it } from "vitest";

/** A development page in a frame of the test page, served as the site serves it. */
let frame: HTMLIFrameElement | null = null;

afterEach(() => {
  frame?.remove();
  frame = null;
});

async function open(path: string): Promise<Window> {
  frame = document.createElement("iframe");
  frame.src = path;
  document.body.appendChild(frame);
  await new Promise((resolve) => frame!.addEventListener("load", resolve, { once: true }));
  return frame.contentWindow!;
}

/** Whether a resource, named as the programs name it, is served to that page as that kind of file. */
async function served(win: Window, file: string, kind: RegExp): Promise<boolean> {
  const response = await win.fetch(file);
  return response.ok && kind.test(response.headers.get("content-type") ?? "");
}

describe("the development pages find every resource as the game does", () => {
  it.each([["/tools/pages/gallery.html?page=1"], ["/tools/pages/scene.html"], ["/tools/pages/game.html"]])("%s", async (path) => {
    const win = await open(path);
    expect(await served(win, "img/engine/window.png", /image\/png/)).toBe(true);
    expect(await served(win, "img/fonts/Trajan.ttf", /font|ttf|octet/)).toBe(true);
    expect(await served(win, "Sounds/default/click_button.ogg", /ogg|audio|octet/)).toBe(true);
    expect(await served(win, "data/maps/map2/map.json", /json/)).toBe(true);
  });
});
