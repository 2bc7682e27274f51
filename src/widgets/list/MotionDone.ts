import { Logger } from "../../engine/Logger";
import { CallFunc } from "../../core/pool/CallFunc";

/** What a cell's motion step runs when it is over: a function or a callback record (spent). */
export type MotionDone = (() => void) | CallFunc | null | undefined;

/** Runs a motion's continuation once; a failing continuation is logged, never thrown on. */
export function runMotionDone(done: MotionDone): void {
  if (!done) return;
  try {
    if (done instanceof CallFunc) done.exe();
    else done();
  } catch (err) {
    Logger.error("list cell: motion continuation failed", err);
  }
}
