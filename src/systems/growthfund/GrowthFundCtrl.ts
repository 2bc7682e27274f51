import { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { growthfund } from "../../protocol/gen/protocol";
import { RechargeUtilC } from "../../contracts/weifare";
import { SettingModelC } from "../../contracts/setting";
import { sendRechargeCommand } from "../recharge";
import { GrowthFundConfHelp } from "./GrowthFundConfHelp";
import { GrowthFundModel, readBuyCountMap } from "./GrowthFundModel";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The growth fund messages: the fund-list and quest pushes (309, 310) and the claim (311). */
export class GrowthFundCtrl extends BaseController {
  readonly model: GrowthFundModel;

  constructor() {
    super();
    this.model = new GrowthFundModel(this);
    this.addS2CPushEvent(ProtoMap.growthFundInfo, this.SGrowthFundInfo, this);
    this.addS2CPushEvent(ProtoMap.growthFundSUpdateQuest, this.SGrowthFundSUpdateQuest, this);
  }

  SGrowthFundInfo(msg: growthfund.ISInfo): void {
    this.model.onGrowthFundInfo(msg);
  }

  SGrowthFundSUpdateQuest(msg: growthfund.ISUpdateQuest): void {
    this.model.onGrowthFundSUpdateQuest(msg);
  }

  /**
   * Claims one quest, or, without a quest id, every claimable quest of the fund (the field stays
   * out). Until the fund pushes, a tip or the time-out the same claim sends nothing (false); claims
   * of other quests may go back to back.
   */
  CGrowthFundQuestAward(fundId: number, questId?: number): boolean {
    const body: growthfund.ICQuestAward = questId === undefined ? { fundId } : { fundId, questId };
    return this.sendOnce(
      ProtoMap.growthFundQuestAward,
      body,
      [ProtoMap.growthFundSUpdateQuest, ProtoMap.growthFundInfo],
      `growthFundQuestAward ${fundId} ${questId ?? "all"}`,
    );
  }

  /**
   * Buys a fund through the purchase entry (the savings offer when some are held). When the
   * purchase step is done the claimable-now figure of that moment is recorded for the fund, then
   * `onDone` runs.
   */
  buyFund(fundId: number, onDone?: () => void): void {
    const chargeId = num(GrowthFundConfHelp.getGrowthFundConf(fundId)?.["chargeId"]);
    if (!chargeId) return;
    Contracts.use(RechargeUtilC).checkUseCoffer(
      chargeId,
      CallFunc.pop(() => sendRechargeCommand(chargeId)),
      CallFunc.pop(() => {
        const map = readBuyCountMap();
        map[String(fundId)] = this.model.getKlqAwardCount(fundId, true);
        Contracts.use(SettingModelC).setGrowthFundBuyCountMap(map);
        onDone?.();
      }),
    );
  }
}
