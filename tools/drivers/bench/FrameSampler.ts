/** Frame times of a page: the interval between animation frames, and the work done in each frame. */
export interface FrameSample {
  intervals: number[];
  works: number[];
}

/**
 * Samples animation-frame intervals for a while, and the work time that the page
 * reports with `addWork` between two frames.
 */
export class FrameSampler {
  private _work = 0;

  /** Adds the time of one timed step of the page's frame work. */
  addWork(ms: number): void {
    this._work += ms;
  }

  /** Wraps a function so that its running time counts as frame work. */
  timed<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
    return (...args: A): R => {
      const start = performance.now();
      try {
        return fn(...args);
      } finally {
        this.addWork(performance.now() - start);
      }
    };
  }

  measure(durationMs: number): Promise<FrameSample> {
    return new Promise((resolve) => {
      const sample: FrameSample = { intervals: [], works: [] };
      let first = -1;
      let last = -1;
      const frame = (time: number): void => {
        if (first < 0) {
          first = time;
          this._work = 0;
        } else {
          sample.intervals.push(time - last);
          sample.works.push(this._work);
          this._work = 0;
        }
        last = time;
        if (time - first < durationMs) requestAnimationFrame(frame);
        else resolve(sample);
      };
      requestAnimationFrame(frame);
    });
  }
}
