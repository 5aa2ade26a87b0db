import { DebugFlags } from "../../engine/misc/DebugFlags";

/** Where the lines go; the console unless a test or a tool takes them. */
export type AILogSink = (line: string) => void;

const CONSOLE_SINK: AILogSink = (line) => console.log(line);

/**
 * The one way the computer players write to the console. Trace lines appear only while the
 * `AI_LOG` build switch is on; the few lines that the game always writes (one per planned
 * attacker, healing and recruitment, and the "AI: " notices) appear whatever that switch says.
 * Tools that plan thousands of turns silence either kind here.
 */
export class AILog {
  private static _traceSilenced = false;
  private static _alwaysSilenced = false;
  private static _sink: AILogSink = CONSOLE_SINK;

  /** Whether trace lines are written now; callers test it before building a costly dump. */
  static isTraceOn(): boolean {
    return DebugFlags.AI_LOG && !AILog._traceSilenced;
  }

  /** A trace line, written only while `AI_LOG` is on and the tools have not silenced traces. */
  static trace(line: string): void {
    if (AILog.isTraceOn()) AILog._sink(line);
  }

  /** A line that the game writes whatever `AI_LOG` says; only a tool's silence keeps it off. */
  static always(line: string): void {
    if (!AILog._alwaysSilenced) AILog._sink(line);
  }

  /** The tools' switches: silence the trace lines, the always-written lines, or both. */
  static setSilenced(trace: boolean, always: boolean): void {
    AILog._traceSilenced = trace;
    AILog._alwaysSilenced = always;
  }

  static traceSilenced(): boolean {
    return AILog._traceSilenced;
  }

  static alwaysSilenced(): boolean {
    return AILog._alwaysSilenced;
  }

  /** Sends the lines somewhere else (a test's list); null puts the console back. */
  static setSink(sink: AILogSink | null): void {
    AILog._sink = sink ?? CONSOLE_SINK;
  }

  /** A list of numbers as the log writes it: joined by commas without blanks. */
  static numbers(list: Iterable<number>): string {
    return [...list].join(",");
  }
}
