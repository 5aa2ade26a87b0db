/*
 * Builds a whole game screen and a nation panel while no picture is loaded, and checks that
 * drawing goes on and that each absent file is reported only once. A second group asks the getters
 * directly and expects empty frames. Both replace console.warn, the first to read the reports, the
 * second only to mute them.
 */
import "../engine/scenes/HeadlessPixi";
import { Container, Texture } from "pixi.js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { FontFactory } from "../engine/gui/FontFactory";
import { NationId } from "../thema/NationId";
import { GameResources } from "./GameResources";
import { smallMap } from "./Gui/fixtures/SmallMap";
import { GameView } from "./Gui/GameView";
import { NationPanel } from "./Gui/NationPanel";
import { TestScenario } from "./headless/TestScenario";

beforeAll(() => {
  FontFactory.init(new Container());
});

describe("GameResources with pictures that failed to load", () => {
  // No picture is loaded in this file: every file of the game screen failed.
  it("lets the game screen be built and drawn without them, each missing file reported once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const situation = TestScenario.build({
      sides: [{ nations: [NationId.France] }, { nations: [NationId.Austria] }],
      controls: [NationId.France, 0, NationId.Austria, 0],
      units: [{ nation: NationId.France, area: 0, options: [0] }, { nation: NationId.Austria, area: 2 }],
    });
    const view = new GameView(new Container(), smallMap(), situation);
    view.createView();
    view.selectUnit(0);
    // Two panels ask for the same flag sheet, so a report made per request would show up twice
    // below.
    for (let k = 0; k < 2; k++) new NationPanel().update(3, "France", 12);
    // The lines are copied out before the spy is restored, because restoring also clears its
    // recorded calls.
    const reported = warn.mock.calls.map((call) => String(call[0]));
    warn.mockRestore();
    expect(reported.filter((line) => line.includes("img/gui/flags.png"))).toEqual(["The picture img/gui/flags.png is not loaded; it is drawn as nothing."]);
    expect(reported.length).toBeGreaterThan(3);
    // A Set drops repeats, so equal sizes mean that no line came twice.
    expect(new Set(reported).size).toBe(reported.length);
  });

  it.each([
    ["a picture", () => [GameResources.getNationPanelBg()]],
    ["a map picture", () => [GameResources.getMapTerrain()]],
    ["a sheet", () => GameResources.getBigIcons()],
    ["a frame of a sheet", () => [GameResources.getFlag(11)]],
  ])("gives empty frames for %s", (_case, get) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const textures = get();
    vi.restoreAllMocks();
    // The length is checked too, since every() is true for an empty array.
    expect(textures.length > 0 && textures.every((t) => t === Texture.EMPTY)).toBe(true);
  });
});
