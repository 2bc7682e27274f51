import { TimerMgr, type DelayedMethod } from "./TimerMgr";

/**
 * Method decorator: a call does not run at once but `frames` frames after the first call; calls
 * made meanwhile join it (the latest call's arguments win) and the method runs once.
 */
export function delayFrame(frames = 3, notStage = false) {
  return function (_target: object, _key: string | symbol, desc: PropertyDescriptor): void {
    const method = desc.value as DelayedMethod;
    desc.value = function (this: object, ...args: unknown[]): void {
      TimerMgr.ins().setDelayFrame(frames, method, this, args, notStage);
    };
  };
}

/**
 * Method decorator: every call cancels the pending one and records a new one, so the method runs
 * once, `frames` frames after the last call, with that call's arguments.
 */
export function callLater(frames: number, notStage = false) {
  return function (_target: object, _key: string | symbol, desc: PropertyDescriptor): void {
    const method = desc.value as DelayedMethod;
    desc.value = function (this: object, ...args: unknown[]): void {
      const tm = TimerMgr.ins();
      tm.removeDelayFrame(method, this);
      tm.setDelayFrame(frames, method, this, args, notStage);
    };
  };
}
