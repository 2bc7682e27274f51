import type { CallFunc } from "../pool/CallFunc";

/** A daily timed callback: filled by its user, then handed to `addTimingCb` of `GameLogic`. */
export class TimingObj {
  /** Identity: adding an entry with an existing key replaces that entry. */
  key = "";
  hours = 0;
  minutes = 0;
  seconds = 0;
  /** Length in ms of the window after the time of day in which an update makes it run. */
  timeArea = 0;
  /** Runs every day (true) or once and is then removed (false). */
  bLoop = false;
  /** What runs: `exen` for a looping entry, `exe` for a one-time entry. */
  cb: CallFunc | null = null;
  /** Set by the clock: the time of day on the current day, as a timestamp. */
  exeTime = 0;
  /** Set by the clock: the looping entry has run on the current day. */
  todayHasDid = false;

  constructor(key = "", hours = 0, minutes = 0, seconds = 0, timeArea = 0, bLoop = false, cb: CallFunc | null = null) {
    this.key = key;
    this.hours = hours;
    this.minutes = minutes;
    this.seconds = seconds;
    this.timeArea = timeArea;
    this.bLoop = bLoop;
    this.cb = cb;
  }
}
