/*
 * Schedules the whole demonstration up front as timers, each running one step on the stage it was
 * given. `start` lays out the steps, `_after` keeps each pending timer in a list, and `cancel`
 * clears that list. Steps share no data of their own: a move acts on whichever unit an earlier
 * step selected, so their order in time matters.
 */
import { Pos2D } from "../../engine/data/Pos2D";
import type { AnimationManager } from "../../engine/gui/AnimationManager";
import { ScrollAndZoomAnimation } from "../../engine/gui/ScrollAndZoomAnimation";
import type { ScrollableScene } from "../../engine/scenes/ScrollableScene";
import { RecruitItemType } from "../../thema/RecruitItemType";
import type { ActionPanel } from "../Gui/ActionPanel";
import type { GameViewInteractionControler } from "../Logic/GameViewInteractionControler";

/** What the timeline drives: the game scene's camera, rules, recruit bar and end-of-action step. */
export interface RecordingStage {
  scene: ScrollableScene;
  controller: GameViewInteractionControler;
  recruitPanel: ActionPanel;
  animationManager: AnimationManager;
  cameraFlight(zoom: number, points: readonly Pos2D[], zoomTime: number, scrollTime: number): void;
  displayRecruitPanel(show: boolean): void;
  onEndAction(income: number): void;
}

const MAIN_VIEW = new Pos2D(1000, 1100);
const MAIN_ZOOM = 1.2;
const CLOSE_ZOOM = 2;
const FLIGHT_START = 1000;
const OPTIONS_START = 4000;
/**
 * Each phase is placed from the one before, giving 4000, 9000, 15000 and 27000 ms; moving one
 * moves all the later ones.
 */
const MOVES_START = OPTIONS_START + 5000;
const ATTACKS_START = MOVES_START + 6000;
const CLOSING_START = ATTACKS_START + 12000;

/**
 * The 28-second demonstration played by the game scene in the recording build: a camera flight,
 * a run along the recruit bar, two recruitments, two moves and two attacks, all through the rules
 * as taps would make them. Its timers are cancelled when the scene is left.
 */
export class GameRecordingTimeline {
  private _timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(private readonly _stage: RecordingStage) {}

  /**
   * Each call adds a full set of timers to those still pending.
   */
  start(): void {
    const st = this._stage;
    const end = (income?: number): void => st.onEndAction(income ?? 0);
    this._at(FLIGHT_START, () => st.cameraFlight(MAIN_ZOOM, [new Pos2D(1350, 900), MAIN_VIEW], 1000, 2000));

    this._at(OPTIONS_START, () => {
      st.recruitPanel.unselect();
      st.displayRecruitPanel(true);
    });
    this._at(OPTIONS_START + 500, () => {
      st.recruitPanel.selectItem(8);
      // These timers are created while the step runs but enter the same list, so `cancel` stops
      // the run along the bar halfway too.
      for (let i = 0; i < 10; i++) this._after(50 * i, () => st.recruitPanel.selectItem(i));
    });
    this._at(OPTIONS_START + 1000, () => this._camera(400, MAIN_VIEW, CLOSE_ZOOM));
    this._at(OPTIONS_START + 2000, () => {
      st.controller.recruitAction(RecruitItemType.ImperialGuard, 6, end);
      st.recruitPanel.selectItem(9);
    });
    this._at(OPTIONS_START + 3000, () => st.controller.recruitAction(RecruitItemType.Cuirassier, 6, end));
    this._at(OPTIONS_START + 4000, () => this._camera(400, MAIN_VIEW, MAIN_ZOOM));

    this._at(MOVES_START, () => {
      st.recruitPanel.unselect();
      this._camera(400, new Pos2D(1000, 1200), CLOSE_ZOOM);
      st.controller.selectUnit(2);
    });
    // Names no unit: it moves unit 2, selected one second earlier.
    this._at(MOVES_START + 1000, () => st.controller.moveSelectedUnitTo(8, end));
    this._at(MOVES_START + 2000, () => {
      st.controller.selectUnit(3);
      this._camera(400, new Pos2D(1150, 1550), CLOSE_ZOOM);
    });
    this._at(MOVES_START + 3000, () => {
      st.controller.moveSelectedUnitTo(61, end);
      this._camera(1000, new Pos2D(700, 1550), CLOSE_ZOOM);
    });
    this._at(MOVES_START + 5000, () => this._camera(400, MAIN_VIEW, MAIN_ZOOM));

    this._at(ATTACKS_START, () => {
      this._camera(400, new Pos2D(1050, 1100), CLOSE_ZOOM);
      st.controller.selectUnit(2);
    });
    this._at(ATTACKS_START + 1000, () => st.controller.moveSelectedUnitTo(10, end));
    this._at(ATTACKS_START + 6100, () => st.controller.selectUnit(1));
    this._at(ATTACKS_START + 7000, () => st.controller.moveSelectedUnitTo(10, end));

    // Starts at 27000 and lasts 1000 ms, which makes up the 28 seconds.
    this._at(CLOSING_START, () => this._camera(1000, new Pos2D(1250, 1000), 1));
  }

  /** Cancels every step not yet run. */
  cancel(): void {
    // Clears timers only; a camera animation already handed to the animation manager is not
    // touched.
    for (const timer of this._timers) clearTimeout(timer);
    this._timers = [];
  }

  /**
   * Steps that a later step will add are not counted until that step has run.
   */
  nbPendingSteps(): number {
    return this._timers.length;
  }

  private _camera(length: number, pos: Pos2D, zoom: number): void {
    this._stage.animationManager.add(new ScrollAndZoomAnimation(length, this._stage.scene, pos, zoom));
  }

  /** A step at its time from the start; a failing step ends itself only. */
  private _at(timeMs: number, step: () => void): void {
    // The delay counts from the call, so it is a time from the start only because `start` makes
    // these calls directly; inside a step, use `_after`.
    this._after(timeMs, step);
  }

  private _after(timeMs: number, step: () => void): void {
    const timer = setTimeout(() => {
      // The timer leaves the list before its step runs, so a step that throws is not left counted
      // as pending, and timers the step adds go into the new list.
      this._timers = this._timers.filter((t) => t !== timer);
      try {
        step();
      } catch (error) {
        console.error("Recording step failed:", error);
      }
    }, timeMs);
    this._timers.push(timer);
  }
}
