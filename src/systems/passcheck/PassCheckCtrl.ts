import { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { ChatCtrlC } from "../../contracts/chat";
import { RechargeUtilC } from "../../contracts/weifare";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { pass } from "../../protocol/gen/protocol";
import { PASS_CHARGE_IDS } from "./PassCheckConfHelp";
import { PassCheckModel } from "./PassCheckModel";

/** The season pass messages: three pushes in, three requests out (none has a reply). */
export class PassCheckCtrl extends BaseController {
  readonly model: PassCheckModel;

  constructor() {
    super();
    this.model = new PassCheckModel(this);
    this.addS2CPushEvent(ProtoMap.passInfo, this.SPassInfo, this);
    this.addS2CPushEvent(ProtoMap.passUpdateQuest, this.SPassUpdateQuest, this);
    this.addS2CPushEvent(ProtoMap.passUpdateCoin, this.SPassUpdateCoin, this);
  }

  // Claims and experience buys go once per player action: while one waits for the pass pushes, a
  // tip or the time-out, the same request sends nothing (false). Claims of different quests or
  // levels may go back to back.

  /** Claims the next stage of a quest; without an id the body stays empty (claim every quest). */
  CPassQuestAward(id?: number): boolean {
    return this.sendOnce(
      ProtoMap.passQuestAward,
      id === undefined ? {} : { id },
      [ProtoMap.passUpdateQuest, ProtoMap.passInfo],
      "passQuestAward " + (id ?? "all"),
    );
  }

  /** Claims the rewards of a level; without a level the body stays empty (claim every level). */
  CPassPassAward(level?: number): boolean {
    return this.sendOnce(
      ProtoMap.passPassAward,
      level === undefined ? {} : { level },
      [ProtoMap.passInfo],
      "passPassAward " + (level ?? "all"),
    );
  }

  /** Spends `amount` units of the upgrade currency on experience; the new level comes with the state. */
  CPassBuyExp(amount: number): boolean {
    return this.sendOnce(ProtoMap.passBuyExp, { diamond: amount }, [ProtoMap.passInfo]);
  }

  /**
   * Buys the pass through one of its two offers: the purchase command straight away (the pass
   * offers skip the savings step). False when nothing was sent (not an offer, or a purchase still
   * waits for the server).
   */
  buyPass(chargeId: number): boolean {
    if (!(PASS_CHARGE_IDS as readonly number[]).includes(chargeId)) return false;
    const order = CallFunc.pop(() => Contracts.use(ChatCtrlC).CChat(0, "@recharge " + chargeId));
    return Contracts.use(RechargeUtilC).payDirect(chargeId, order);
  }

  SPassInfo(msg: pass.ISInfo): void {
    this.model.onPassInfoChange(msg);
  }

  SPassUpdateQuest(msg: pass.IQuest): void {
    this.model.onPassUpdateQuestChange(msg);
  }

  SPassUpdateCoin(msg: pass.ISUpdateCoin): void {
    this.model.onPassUpdateCoinChange(msg);
  }
}
