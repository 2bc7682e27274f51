import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ViewConf } from "../../core/view/ViewConf";
import type { closet } from "../../protocol/gen/protocol";
import { EffectLevelModelEvents, type EffectLevelModelContract } from "../../contracts/effectlevel";
import { EffectLevelConfHelp, type EffLevelData } from "./EffectLevelConfHelp";

/** The player's effect level as the server last pushed it; nothing before the first push. */
export class EffectLevelModel extends BaseModel implements EffectLevelModelContract {
  static readonly EFFECT_LEVEL_INFO_CHANGE = EffectLevelModelEvents.EFFECT_LEVEL_INFO_CHANGE;

  private data: EffLevelData | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  getEffLevelData(): EffLevelData | null {
    return this.data;
  }

  /**
   * Opens the stage-up tips when the stage rose, else the level-up tips when the level rose (not
   * on the first push of a login), then stores the record and tells the listeners.
   */
  onEffectLevelInfoChange(msg: closet.ISEffectLevelInfo): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("effect level push: not a message");
    const next: EffLevelData = { level: MsgCheck.num(msg.level), exp: MsgCheck.num(msg.exp) };
    const old = this.data;
    if (old) {
      const oldStage = MsgCheck.num(EffectLevelConfHelp.getEffectLevelConf(old.level)?.stage);
      const newStage = MsgCheck.num(EffectLevelConfHelp.getEffectLevelConf(next.level)?.stage);
      if (newStage > oldStage) Gateway.openView(ViewConf.EffectLevelStageUpTipsView, [{ ...old }, { ...next }]);
      else if (next.level > old.level) Gateway.openView(ViewConf.EffectLevelLevelUpTipsView, [{ ...old }, { ...next }]);
    }
    this.data = next;
    this.dispatch(EffectLevelModel.EFFECT_LEVEL_INFO_CHANGE, { ...next });
  }

  override clear(): void {
    this.data = null;
    super.clear();
  }
}
