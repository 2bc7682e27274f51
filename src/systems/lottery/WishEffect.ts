import { DBEffectData } from "../../core/effect/DBEffectData";
import { CommonDBEffect } from "../../game/skeletal/CommonDBEffect";
import type { Slot } from "../../engine/skeleton/Slot";
import type { Event } from "../../engine/events/Event";

/**
 * An interface effect of the draw presentation with a loop-end hook. A load that fails counts as
 * an ended loop, so a presentation never waits for an effect that will not come.
 */
export class WishEffect extends CommonDBEffect {
  onLoop: ((e: WishEffect) => void) | null = null;
  failed = false;

  constructor(name: string) {
    const d = new DBEffectData();
    d.dbName = name;
    d.dbType = 6;
    d.autoClean = false;
    super(d);
    this.onLoadFailed = () => {
      this.failed = true;
      this.onLoop?.(this);
    };
  }

  protected override onLoopCompleted(e?: Event): void {
    super.onLoopCompleted(e);
    this.onLoop?.(this);
  }

  getSlot(name: string): Slot | null {
    return this._dbAni?.armature.getSlot(name) ?? null;
  }

  /** Current frame of the last action (−1 before it plays). */
  frameNow(): number {
    return this.getCurFrameNum();
  }
}
