import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import type { ProtoEntryRef } from "../../core/mvc/ISession";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor, welfare } from "../../protocol/gen/protocol";
import { DressUpModelC } from "../../contracts/dressup";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import type { VipInfo, WeifareCtrlContract } from "../../contracts/weifare";
import { DailyGiftState, WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareModel } from "./WeifareModel";

/** The reward chain's VIP level-up step. */
const VIP_UPGRADE_STEP = 10;
/** Frames between the VIP handler and its level-up check (the chain settles first). */
const VIP_CHECK_FRAMES = 3;

/** What the welfare side uses of the reward chain. */
interface RewardChain {
  tipsType: number | null;
  vipUpgradeDataArr: [VipInfo, VipInfo] | null;
}

/** The kinds of the welfare claims in flight. */
export const WelfareClaim = {
  signIn: "welfareSignIn",
  signInStage: (stage: number): string => "welfareSignInStage " + stage,
  dailyGift: (id: number): string => "welfareGetAward " + id,
  vipGift: (level: number): string => "actorVipAward " + level,
  vipWeekGift: (level: number): string => "actorVipWeekAward " + level,
  card: (type: number): string => "actorPrivilegeCardAward " + type,
  exAward: (month: number): string => "actorPrivilegeExAward " + month,
} as const;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const numList = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => typeof x === "number") : []);

/**
 * The recharge and welfare pushes (VIP 107, purchases 108, cards 104, sign-in 90, daily gifts 92)
 * and the claim requests of the welfare panels; every outcome comes back as one of those pushes.
 */
export class WeifareCtrl extends BaseController implements WeifareCtrlContract {
  readonly model: WeifareModel;
  /** The latest VIP push waiting for the next frame; a later push in the same frame replaces it. */
  private pendingVip: actor.ISVipInfo | null = null;
  /** VIP claims sent and not yet answered by a stored VIP record. */
  private readonly vipClaims = new Set<string>();

  constructor() {
    super();
    this.model = new WeifareModel(this);
    this.addS2CPushEvent(ProtoMap.actorVipInfo, this.SActorVipInfo, this);
    this.addS2CPushEvent(ProtoMap.actorRechargeState, this.SActorRechargeState, this);
    this.addS2CPushEvent(ProtoMap.actorPrivilegeCard, this.SActorPrivilegeCard, this);
    this.addS2CPushEvent(ProtoMap.welfareSignInInfo, this.SWelfareSignInInfo, this);
    this.addS2CPushEvent(ProtoMap.welfareDailyAwardInfo, this.SWelfareDailyAwardInfo, this);
  }

  // ---- requests ----
  // Each claim is sent once per player action: while one is unanswered another of its kind sends
  // nothing (false). The sign-in is one action at a time; the other claims are per item, so two
  // different gifts can be claimed back to back.

  CWelfareSignIn(): boolean {
    return this.sendOnce(ProtoMap.welfareSignIn, {}, [ProtoMap.welfareSignInInfo], WelfareClaim.signIn);
  }

  /** Type 1 claims in the open window, 2 makes up. */
  CWelfareGetAward(type: number, dailyAwardId: number): boolean {
    return this.sendOnce(
      ProtoMap.welfareGetAward,
      { type, dailyAwardId },
      [ProtoMap.welfareDailyAwardInfo],
      WelfareClaim.dailyGift(dailyAwardId),
    );
  }

  CActorVipAward(level: number): boolean {
    return this.sendVipClaim(ProtoMap.actorVipAward, level, WelfareClaim.vipGift(level));
  }

  CActorVipWeekAward(level: number): boolean {
    return this.sendVipClaim(ProtoMap.actorVipWeekAward, level, WelfareClaim.vipWeekGift(level));
  }

  /** Today's award of a card (1 week card, 2 month card). */
  CActorPrivilegeCardAward(type: number): boolean {
    return this.sendOnce(ProtoMap.actorPrivilegeCardAward, { type }, [ProtoMap.actorPrivilegeCard], WelfareClaim.card(type));
  }

  CActorPrivilegeExAward(month: number): boolean {
    return this.sendOnce(ProtoMap.actorPrivilegeExAward, { month }, [ProtoMap.actorPrivilegeCard], WelfareClaim.exAward(month));
  }

  CWelfareCSignInActExpAward(stage: number): boolean {
    return this.sendOnce(ProtoMap.welfareCSignInActExpAward, { stage }, [ProtoMap.welfareSignInInfo], WelfareClaim.signInStage(stage));
  }

  /**
   * The VIP push is handled a frame after it arrives, so a VIP claim ends when the record is stored
   * rather than on the push: a tap in between would still see the gift unclaimed.
   */
  private sendVipClaim(entry: ProtoEntryRef, level: number, kind: string): boolean {
    if (!this.sendOnce(entry, { level }, [], kind)) return false;
    this.vipClaims.add(kind);
    return true;
  }

  /** The reward chain's daily-gift bond step: nothing shows, the chain goes on at once. */
  setFetterExpTips(next: CallFunc): void {
    next.exe();
  }

  // ---- pushes ----

  SActorVipInfo(msg: actor.ISVipInfo): void {
    const waiting = this.pendingVip !== null;
    this.pendingVip = msg;
    if (!waiting) App.TimerMgr.delayFrame(1, this.handleVipInfo, this);
  }

  private handleVipInfo(): void {
    const msg = this.pendingVip;
    this.pendingVip = null;
    if (!msg) return;
    const old = this.model.getVipInfo();
    if (old && num(msg.level) > num(old.level)) {
      // Each rise has its own check with the two records it saw.
      const check = (): void => this.checkVipUpgrade(old, msg);
      App.TimerMgr.delayFrame(VIP_CHECK_FRAMES, check, this);
    }
    this.model.onActorVipInfoChange(msg);
    for (const kind of this.vipClaims) InFlight.end(kind);
    this.vipClaims.clear();
  }

  private checkVipUpgrade(old: VipInfo, now: VipInfo): void {
    const chain = Gateway.service<RewardChain>("RewardPopupViewCtrl");
    const step = chain?.tipsType;
    if (chain && typeof step === "number" && step < VIP_UPGRADE_STEP) {
      // The chain shows one tip from the first old level to the latest one when it gets there.
      const pair = chain.vipUpgradeDataArr;
      chain.vipUpgradeDataArr = [pair?.[0] ?? old, now];
      return;
    }
    Gateway.openView(ViewConf.RechargeVipUpTipsView, [old.level, now.level]);
  }

  SActorRechargeState(msg: actor.ISRechargeState): void {
    this.model.onActorRechargeStateChange(msg);
  }

  SActorPrivilegeCard(msg: actor.ISPrivilegeCard): void {
    this.model.onActorPrivilegeCardChange(msg);
    // The card plan slots are usable only while their card is held.
    Contracts.use(DressUpModelC).updateMaxUnlockSuitIds(this.model.getPrivilegeCardInfo());
  }

  SWelfareSignInInfo(msg: welfare.ISSignInInfo): void {
    this.model.onWelfareSignInInfoChange(msg);
  }

  SWelfareDailyAwardInfo(msg: welfare.ISDailyAwardInfo): void {
    this.recordFetterExp(msg);
    this.model.onWelfareDailyAwardInfoChange(msg);
  }

  /** The bond experience of the first gift newly claimed in its window, for the favourite character. */
  private recordFetterExp(msg: welfare.ISDailyAwardInfo): void {
    const likeId = num(Contracts.use(FetterModelC).getFetterLikeId());
    const old = this.model.getDailyAwardData();
    if (likeId <= 0 || !old || !msg || typeof msg !== "object") return;
    const before = numList(old.awardedIds);
    const after = numList(msg.awardedIds);
    for (const row of WeifareConfHelp.getDailyAwardList()) {
      const id = num(row["dailyAwardId"]);
      if (before.includes(id) || !after.includes(id)) continue;
      if (WeifareConfHelp.getDailyGiftState(id) !== DailyGiftState.OPEN) continue;
      const name = Contracts.use(FetterConfHelpC).getManConf(likeId)?.["name"];
      this.model.setNewFetterExpData({ name: typeof name === "string" ? name : "", exp: num(row["fetter"]) });
      return;
    }
  }
}
