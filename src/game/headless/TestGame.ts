import { AnimationManager } from "../../engine/gui/AnimationManager";
import type { RandomSource } from "../../engine/misc/Helpers";
import type { RecruitItemType } from "../../thema/RecruitItemType";
import type { GameAction } from "../AI/GameAction";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import { GameViewInteractionControler } from "../Logic/GameViewInteractionControler";
import type { Message } from "../Logic/Message";
import { MessageQueue } from "../Logic/MessageQueue";
import { MessageType } from "../Logic/MessageType";
import { AreaTapPoints } from "./AreaTapPoints";
import { GridMap, type GridLayout } from "./GridMap";
import { MemoryTutorialProfile } from "./MemoryTutorialProfile";
import { type ConfirmPolicy, RecordingDialogs } from "./RecordingDialogs";
import { RecordingGameView } from "./RecordingGameView";
import { RecordingPictures } from "./RecordingPictures";
import { RecordingSounds } from "./RecordingSounds";
import { TestScenario, type TestScenarioDesc } from "./TestScenario";

/** What an action handed to its completion callback: whether it called back, and with what. */
export interface CallbackResult {
  called: boolean;
  gold: number | undefined;
}

/**
 * A running game without a screen: the rules controller over a scenario and a map, with recording
 * stand-ins for the view, the dialogs, the sounds, the pictures and the profile. Taps and the
 * end of turn go in as the game scene sends them: every tap first ends the running animations.
 */
export class TestGame {
  readonly view: RecordingGameView;
  readonly dialogs: RecordingDialogs;
  readonly sounds = new RecordingSounds();
  readonly pictures = new RecordingPictures();
  readonly profile = new MemoryTutorialProfile();
  readonly manager = new AnimationManager();
  readonly queue = new MessageQueue();
  /** The console lines of the rules ("AI: …"). */
  readonly log: string[] = [];
  readonly controller: GameViewInteractionControler;
  readonly tapPoints: AreaTapPoints;
  private _frameTime = 0;

  constructor(
    readonly situation: RezidiriZovovazir,
    readonly map: ZuzizodoZoz,
    random: RandomSource = Math.random,
    confirmPolicy: ConfirmPolicy = "ok",
  ) {
    this.view = new RecordingGameView(situation.nbUnits(), map);
    this.dialogs = new RecordingDialogs(confirmPolicy);
    this.tapPoints = new AreaTapPoints(map);
    this.controller = new GameViewInteractionControler(this.view, situation, map, this.manager, this.queue, {
      dialogs: this.dialogs,
      sounds: this.sounds,
      pictures: this.pictures,
      profile: this.profile,
      random,
      log: (line) => this.log.push(line),
    });
  }

  /**
   * A game on a grid map. Areas that `controls` does not name are held by nobody (Independent).
   */
  static onGrid(
    grid: GridLayout,
    scenario: Omit<TestScenarioDesc, "controls"> & { controls?: Record<number, number> },
    random: RandomSource = Math.random,
    confirmPolicy: ConfirmPolicy = "ok",
  ): TestGame {
    const controls = Array.from({ length: grid.cols * grid.rows }, (_, a) => scenario.controls?.[a] ?? 0);
    return new TestGame(TestScenario.build({ ...scenario, controls }), GridMap.build(grid), random, confirmPolicy);
  }

  /** A tap on an area, with a recruit item or none, after ending the running animations. */
  tap(area: number, item: RecruitItemType | null = null): CallbackResult {
    const point = this.tapPoints.point(area);
    if (point === null) throw new Error("TestGame: no point of area " + area + " can be tapped");
    this.manager.killCurrentAnimations();
    const result: CallbackResult = { called: false, gold: undefined };
    this.controller.onClick(point.i, point.j, item, (gold) => {
      result.called = true;
      result.gold = gold;
    });
    return result;
  }

  /** Selects the unit in the first area and taps the second one. */
  move(from: number, to: number): CallbackResult {
    this.tap(from);
    return this.tap(to);
  }

  /** A computer order, played as the scene plays one: only when valid. */
  order(action: GameAction): CallbackResult {
    const result: CallbackResult = { called: false, gold: undefined };
    if (!this.controller.isValidAIOrder(action)) return result;
    this.controller.execAIOrder(action, (gold) => {
      result.called = true;
      result.gold = gold;
    });
    return result;
  }

  endTurn(): number {
    return this.controller.onEndTurn();
  }

  /** Steps the animations frame by frame until none is left. */
  settle(maxFrames = 10_000): void {
    for (let frame = 0; frame < maxFrames && this.manager.nbAnimations() > 0; frame++) {
      this._frameTime += 16;
      this.manager.onNewFrame(this._frameTime);
    }
    if (this.manager.nbAnimations() > 0) throw new Error("TestGame: animations still running after " + maxFrames + " frames");
  }

  kill(): void {
    this.manager.killCurrentAnimations();
  }

  /** Takes every waiting message out of the queue. */
  messages(): Message[] {
    const list: Message[] = [];
    while (this.queue.hasMessage()) list.push(this.queue.get());
    return list;
  }

  /** The waiting messages as "TYPE text [picture]", leaving them in the queue. */
  peekMessages(): string[] {
    const list = this.messages();
    for (const msg of list) this.queue.add(msg);
    return list.map((m) => TestGame.describe(m));
  }

  static describe(msg: Message): string {
    const text = msg.type() === MessageType.DIALOG ? msg.dialog().map((s) => s.text()).join("+") : msg.text();
    const image = msg.image() === null ? "" : " [" + String(msg.image()) + "]";
    const complement = msg.imageComplement() === null ? "" : " {" + String(msg.imageComplement()) + "}";
    return MessageType[msg.type()] + " " + text + image + complement;
  }

  /** The tap on a point outside every area. */
  tapOutside(): CallbackResult {
    this.manager.killCurrentAnimations();
    const result: CallbackResult = { called: false, gold: undefined };
    this.controller.onClick(-1000, -1000, null, (gold) => {
      result.called = true;
      result.gold = gold;
    });
    return result;
  }
}
