// Ties each frame of the tutorial icon sheet to the text it stands beside: the help window's lines,
// the tutorial's dialog stages and the notice at the end of the tutorial all take their picture
// from this sheet by frame number, so a frame must depict what its text says.
import { describe, expect, it } from "vitest";
import { TutorialEvent } from "../../../src/engine/misc/TutorialEvent";
import { TRANSLATION_MAP_00_EN } from "../../../src/engine/misc/Translation/translation_00_en";
import { seededRandom } from "../../../src/engine/misc/SeededRandom";
import { MemoryTutorialProfile } from "../../../src/game/headless/MemoryTutorialProfile";
import { RecordingPictures } from "../../../src/game/headless/RecordingPictures";
import { TestGame } from "../../../src/game/headless/TestGame";
import { TestScenario } from "../../../src/game/headless/TestScenario";
import { MessageQueue } from "../../../src/game/Logic/MessageQueue";
import { FIRST_TUTORIAL_IMAGE, TutorialControler } from "../../../src/game/Logic/TutorialControler";
import { NationId } from "../../../src/thema/NationId";
import { GAME_PICTURES, TUTORIAL_ICON_FRAMES } from "./catalogue.mjs";
import { TUTORIAL_ICON_CONTROLS, TUTORIAL_ICON_DRAWINGS } from "./paint/game.mjs";

const EN = TRANSLATION_MAP_00_EN;
const frameOf = (handle: unknown): number | null => {
  const m = /^TutorialIcons#(\d+)$/.exec(String(handle));
  return m ? Number(m[1]) : null;
};

/** Every [frame, text id] pair the game shows together. */
function uses(): [number, string][] {
  const pairs: [number, string][] = [];
  // The help window: icon i beside line i.
  for (let i = 0; i < FIRST_TUTORIAL_IMAGE; i++) pairs.push([i, "Advanced_tuto_msg" + i]);
  // The tutorial's dialogs: the picture under a stage's text.
  const queue = new MessageQueue();
  const situation = TestScenario.build({ id: 1, sides: [{ nations: [NationId.France] }], controls: [1] });
  const tutorial = new TutorialControler(situation, queue, new RecordingPictures(), new MemoryTutorialProfile());
  for (let e = TutorialEvent.CanMove; e <= TutorialEvent.SeaMove; e++) tutorial.onEventFired(e);
  while (queue.hasMessage()) {
    for (const stage of queue.get().dialog()) {
      const frame = frameOf(stage.complementImage());
      if (frame !== null) pairs.push([frame, stage.text()]);
    }
  }
  // The notice after the end of a tutorial game (here a defeat at the start of the human turn).
  const g = TestGame.onGrid(
    { cols: 4, rows: 1 },
    { id: 1, currentSide: 1, sides: [{ nations: [NationId.France] }, { nations: [NationId.Prussia] }], units: [{ nation: NationId.Prussia, area: 3 }] },
    seededRandom(5),
  );
  g.endTurn();
  for (const message of g.messages()) {
    const frame = frameOf(message.imageComplement());
    if (frame === null) continue;
    const ids = Object.keys(EN).filter((id) => EN[id] === message.text());
    expect(ids, "the end notice is a text of the table").toHaveLength(1);
    pairs.push([frame, ids[0]]);
  }
  return pairs;
}

describe("tutorial icon sheet", () => {
  const sheet = GAME_PICTURES.find((p) => p.file === "img/gui/tutorial_icons.png")!;
  const pairs = uses();

  it("declares one frame for each frame of the sheet, each drawn", () => {
    expect(TUTORIAL_ICON_FRAMES).toHaveLength(sheet.cols * sheet.rows);
    expect(sheet.frames).toEqual(TUTORIAL_ICON_FRAMES.map((f) => f.subject));
    const drawn = TUTORIAL_ICON_FRAMES.filter((f) => !(f.textId in TUTORIAL_ICON_DRAWINGS) && !(f.textId in TUTORIAL_ICON_CONTROLS));
    expect(drawn.map((f) => f.textId)).toEqual([]);
  });

  it("covers every frame the help window and the tutorial show", () => {
    const shown = [...new Set(pairs.map(([frame]) => frame))].sort((a, b) => a - b);
    expect(shown).toEqual(Array.from({ length: sheet.cols * sheet.rows }, (_, i) => i));
  });

  it.each(pairs)("frame %i stands beside %s, the text it was drawn for", (frame, textId) => {
    const declared = TUTORIAL_ICON_FRAMES[frame];
    expect([declared.textId, ...(declared.also ?? [])]).toContain(textId);
  });

  it.each(TUTORIAL_ICON_FRAMES.map((f, i) => [i, f.subject, f] as const))("frame %i (%s) shows what its texts say", (_i, _subject, f) => {
    for (const id of [f.textId, ...(f.also ?? [])]) {
      expect(EN[id], id).toBeDefined();
      for (const word of f.words) expect(EN[id].toLowerCase(), id).toContain(word.toLowerCase());
    }
  });
});
