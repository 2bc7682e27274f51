import type { ArmatureDisplay } from "../../engine/skeleton/ArmatureDisplay";
import type { DBEffectData } from "../../core/effect/DBEffectData";
import type { ArmatureDisplayLike, DBEffectLike } from "../../core/utils/CommonUtilsLinks";
import { CommonDBEffect } from "../../game/skeletal/CommonDBEffect";

/**
 * A rating effect that tells the slot-picture helper each time it starts an action, so pictures
 * asked for before the armature was built land in their slots once it plays.
 */
export class BusinessScoreEffect extends CommonDBEffect implements DBEffectLike {
  startPlayCb: ((dbAni: ArmatureDisplayLike) => void) | null = null;
  waitingInsertSlot: DBEffectLike["waitingInsertSlot"] = null;

  constructor(data: DBEffectData) {
    super(data);
    this.onPlayStart = (d: ArmatureDisplay) => this.startPlayCb?.(d as unknown as ArmatureDisplayLike);
  }
}
