import type { AnimationManager } from "../../engine/gui/AnimationManager";
import type { RandomSource } from "../../engine/misc/Helpers";
import type { RezidiriZovovazir } from "../world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../world/ZuzizodoZoz";
import type { GameRulesServices } from "./GameRulesServices";
import type { IGameDialogs } from "./IGameDialogs";
import type { IGamePictures, PictureHandle } from "./IGamePictures";
import type { IGameSounds } from "./IGameSounds";
import type { IGameView } from "./IGameView";
import { Message } from "./Message";
import type { MessageQueue } from "./MessageQueue";
import { MessageType } from "./MessageType";
import { TutorialControler } from "./TutorialControler";

/**
 * What every kind of action of the rules works on: the scenario state and its map, the view and the
 * animation manager that show the effects, the message queue, dialogs, sounds, pictures, the random
 * source, the console, the tutorial, and the selected unit.
 */
export class RulesContext {
  readonly gameView: IGameView;
  readonly situation: RezidiriZovovazir;
  readonly map: ZuzizodoZoz;
  readonly animationManager: AnimationManager;
  readonly msgQueue: MessageQueue;
  readonly dialogs: IGameDialogs;
  readonly sounds: IGameSounds;
  readonly pictures: IGamePictures;
  readonly random: RandomSource;
  readonly log: (line: string) => void;
  readonly tutorial: TutorialControler;
  /** The unit index of the selected unit, a unit of the side to play; null for none. */
  selectedUnit: number | null = null;

  constructor(gameView: IGameView, situation: RezidiriZovovazir, map: ZuzizodoZoz, animationManager: AnimationManager, msgQueue: MessageQueue, services: GameRulesServices) {
    this.gameView = gameView;
    this.situation = situation;
    this.map = map;
    this.animationManager = animationManager;
    this.msgQueue = msgQueue;
    this.dialogs = services.dialogs;
    this.sounds = services.sounds;
    this.pictures = services.pictures;
    this.random = services.random ?? Math.random;
    this.log = services.log ?? ((line) => console.log(line));
    this.tutorial = new TutorialControler(situation, msgQueue, services.pictures, services.profile);
  }

  /** Drops the selection, with its highlights on the map. */
  unselectUnit(): void {
    if (this.selectedUnit === null) return;
    this.gameView.unselectUnit(this.selectedUnit);
    this.gameView.clearAllBorders();
    this.selectedUnit = null;
  }

  /** Queues a message for the game scene to show; `onShown` draws what it announces, when it is shown. */
  queue(text: string, image: PictureHandle | null = null, type: MessageType = MessageType.VERTICAL, onShown: (() => void) | null = null): void {
    this.msgQueue.add(new Message(text, image ?? null, type, null, [], onShown));
  }
}
