import { App } from "../../core/App";
import { TimerMgr } from "../../core/timer/TimerMgr";

/** What the chatter needs of a box. */
export interface ChatterBox {
  readonly idx: number;
  readonly isBomb: boolean;
  say(level: number, voice: number, delayMs?: number): void;
  hideTalk(): void;
}

export const CHATTER_TURN_MS = 6000;
const CHATTER_TURNS = 999;
const SAY_STEP_MS = 1300;

/**
 * The boxes' chatter while the player hesitates: a turn at once and one every 6 s; each turn one to
 * four boxes that are not bombs speak, the one drawn at place o with the voice at place o of the
 * level's actor order, box p after 1.3 s × p.
 */
export class GiftChatter {
  private running = false;

  constructor(
    private readonly boxes: () => readonly ChatterBox[],
    private readonly level: () => number,
    private readonly actors: () => readonly number[],
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    this.stop();
    this.running = true;
    this.turn();
    TimerMgr.ins().doTimer(CHATTER_TURN_MS, CHATTER_TURNS, this.turn, this, null, null, true);
  }

  stop(): void {
    TimerMgr.ins().remove(this.turn, this);
    this.running = false;
    for (const b of this.boxes()) b.hideTalk();
  }

  turn(): void {
    const candidates = this.boxes().filter((b) => !b.isBomb);
    const k = App.RandomUtils.limitInteger(1, 4);
    const picked = App.RandomUtils.randomArrays(candidates, k);
    const order = this.actors();
    const lv = this.level();
    picked.forEach((box, o) => box.say(lv, order[o] ?? o + 1, SAY_STEP_MS * box.idx));
  }
}
