import { ScenesManager } from "./ScenesManager";

/** Called for one task with its index and the cycle number. */
export type TaskCallback = (taskIndex: number, cycleNum: number) => void;

const DEFAULT_EXPECTED_FRAMES = 120;

/**
 * Spreads a batch of tasks over the frames of a cycle of fixed duration, using the
 * measured frame rate. Its owner calls `onNewFrame` once per frame.
 */
export class TaskCycleManager {
  private _cycleDuration: number;
  private _taskCB: TaskCallback;
  private _endOfCycleCB: () => void;
  private _nbTasks = 0;
  private _nextNbTasks = 0;
  private _nextTask = 0;
  private _frameNum = 0;
  private _cycleNbFrames = DEFAULT_EXPECTED_FRAMES;
  private _tasksPerFrame = 1;
  private _cycleNum = 0;

  constructor(cycleDuration: number, taskCB: TaskCallback, endOfCycleCB: () => void) {
    this._cycleDuration = cycleDuration;
    this._taskCB = taskCB;
    this._endOfCycleCB = endOfCycleCB;
  }

  frameNum(): number {
    return this._frameNum;
  }

  cycleNbFrames(): number {
    return this._cycleNbFrames;
  }

  backtrack(): number {
    return this._cycleNum - 1;
  }

  reset(): void {
    this._cycleNum = 1;
  }

  setCycleDuration(seconds: number): void {
    this._cycleDuration = seconds;
    this._computeCycleParameters();
  }

  setNbTask(count: number): void {
    this._nextNbTasks = count;
  }

  onNewCycle(first = false): void {
    this._cycleNum++;
    this._frameNum = 0;
    this._nbTasks = this._nextNbTasks;
    this._nextTask = 0;
    this._computeCycleParameters();
    if (!first) this._endOfCycleCB();
  }

  onNewFrame(): void {
    this._frameNum++;
    if (this._nbTasks === 0 && this._nextNbTasks === 0) return;
    if (this._nbTasks === 0) {
      this.onNewCycle();
      return;
    }
    for (let n = 0; n < this._tasksPerFrame && this._nextTask < this._nbTasks; n++) {
      this._taskCB(this._nextTask, this._cycleNum);
      this._nextTask++;
    }
    if (this._nextTask >= this._nbTasks && this._frameNum >= this._cycleNbFrames) this.onNewCycle();
  }

  private _computeCycleParameters(): void {
    const fps = ScenesManager.getInstance()?.getLastFPSValue() ?? 30;
    this._cycleNbFrames = fps * this._cycleDuration;
    // With no frame to spread over, every task of the cycle runs in its first frame.
    this._tasksPerFrame = this._cycleNbFrames > 0 ? Math.floor(this._nbTasks / this._cycleNbFrames) + 1 : this._nbTasks;
  }
}
