import { App } from "../../core/App";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { CommonDBEffect } from "../../game/skeletal/CommonDBEffect";

/** Longest a play may take before its callback runs anyway (an effect that never loads). */
export const EFFECT_GUARD_MS = 3000;

/**
 * A skeletal effect played once with a callback that runs exactly once: when the play ends, when
 * the effect cannot load, or after the guard time.
 */
export class NoteSlotEffect {
  readonly eff: CommonDBEffect;
  private done: (() => void) | null = null;

  constructor(readonly dbName: string) {
    this.eff = new CommonDBEffect(CommonUtils.getDBEffectData(dbName, null, null, false, 1));
    this.eff.onLoadFailed = () => this.finish();
  }

  play(action: string, onEnd: () => void): void {
    this.finish();
    this.done = onEnd;
    this.eff.visible = true;
    this.eff.preSetInfo(CommonUtils.getDBEffectData(this.dbName, this.finish, this, false, 1));
    this.eff.play(action, 1);
    App.TimerMgr.doTimer(EFFECT_GUARD_MS, 1, this.finish, this, null, null, true);
  }

  get playing(): boolean {
    return this.done !== null;
  }

  finish(): void {
    App.TimerMgr.remove(this.finish, this);
    const fn = this.done;
    this.done = null;
    if (!fn) return;
    this.eff.stop();
    this.eff.visible = false;
    fn();
  }

  /** Drops a pending callback without running it and frees the armature. */
  dispose(): void {
    App.TimerMgr.remove(this.finish, this);
    this.done = null;
    this.eff.parent?.removeChild(this.eff);
    this.eff.release();
  }
}
