import { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { RechargeUtilC } from "../../contracts/weifare";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { beginnerpass } from "../../protocol/gen/protocol";
import { sendRechargeCommand } from "../recharge";
import { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";
import { BeginnerPassModel } from "./BeginnerPassModel";

/** The beginner pass messages: three pushes in, three requests out (none has a reply). */
export class BeginnerPassCtrl extends BaseController {
  readonly model: BeginnerPassModel;

  constructor() {
    super();
    this.model = new BeginnerPassModel(this);
    this.addS2CPushEvent(ProtoMap.beginnerPassInfo, this.SPassInfo, this);
    this.addS2CPushEvent(ProtoMap.beginnerPassUpdateQuest, this.SPassUpdateQuest, this);
    this.addS2CPushEvent(ProtoMap.beginnerPassUpdateCoin, this.SPassUpdateCoin, this);
  }

  // Claims and experience buys go once per player action: while one waits for the pass pushes, a
  // tip or the time-out, the same request sends nothing (false). Claims of different quests or
  // levels may go back to back.

  /** Claims the next stage of a quest; without an id the body stays empty (claim every quest). */
  CPassQuestAward(id?: number): boolean {
    return this.sendOnce(
      ProtoMap.beginnerPassQuestAward,
      id === undefined ? {} : { id },
      [ProtoMap.beginnerPassUpdateQuest, ProtoMap.beginnerPassInfo],
      "beginnerPassQuestAward " + (id ?? "all"),
    );
  }

  /** Claims the rewards of a level; without a level the body stays empty (claim every level). */
  CPassPassAward(level?: number): boolean {
    return this.sendOnce(
      ProtoMap.beginnerPassPassAward,
      level === undefined ? {} : { level },
      [ProtoMap.beginnerPassInfo],
      "beginnerPassPassAward " + (level ?? "all"),
    );
  }

  /** Spends `amount` units of the upgrade currency on experience; the new level comes with the state. */
  CPassBuyExp(amount: number): boolean {
    return this.sendOnce(ProtoMap.beginnerPassBuyExp, { diamond: amount }, [ProtoMap.beginnerPassInfo]);
  }

  /**
   * Buys the pass through one of its configured offers: the savings offer when some are held, else
   * the purchase command; `onDone` runs once the purchase step went through. True when it went
   * through at once; false when not an offer, a purchase still waits for the server, or the savings
   * dialog is up.
   */
  buyPass(chargeId: number, onDone?: () => void): boolean {
    if (!chargeId || !BeginnerPassConfHelp.getPassMiscConf().ChargeIds.includes(chargeId)) return false;
    let done = false;
    const order = CallFunc.pop(() => sendRechargeCommand(chargeId));
    const after = CallFunc.pop(() => {
      done = true;
      onDone?.();
    });
    Contracts.use(RechargeUtilC).checkUseCoffer(chargeId, order, after);
    return done;
  }

  SPassInfo(msg: beginnerpass.ISInfo): void {
    this.model.onPassInfoChange(msg);
  }

  SPassUpdateQuest(msg: beginnerpass.IQuest): void {
    this.model.onPassUpdateQuestChange(msg);
  }

  SPassUpdateCoin(msg: beginnerpass.ISUpdateCoin): void {
    this.model.onPassUpdateCoinChange(msg);
  }
}
