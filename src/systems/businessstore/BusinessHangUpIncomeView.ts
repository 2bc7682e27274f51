/*
 * Shows what one store has earned while idle and lets the player collect it or speed it up.
 * Opening works out the hour limits, lays out the bar, subscribes to the model and requests a
 * snapshot; readStore then runs on every store or snapshot change and restarts the one-second
 * tick. onTick derives the amounts afresh from the snapshot and the server clock instead of adding
 * to earlier results, so a late tick loses nothing. Layout, fill and ticks share F, X and V, which
 * must be computed first. Speeding up goes through a dialog whose confirm callback sends the
 * request.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { ConfRead } from "../../core/config/ConfRead";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { RoleModel } from "../role";
import { StoryConfHelp } from "../story";
import { currencyOf, itemIcon } from "./BusinessMainMoney";
import type { BusinessConfRow, BusinessRecord, HangUpInfo } from "./BusinessRows";
import { BAR_W, BusinessHangUpIncomeViewSkin } from "./BusinessHangUpSkins";
import { eHangUpTipsKind } from "./BusinessHangUpTipsView";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { eBusinessId } from "./eBusinessId";
import { Contracts } from "../../core/contracts/Contracts";
import { TimeLimitGiftCtrlC } from "../../contracts/timelimitgift";
import { WeifareConfHelpC, WeifareModelC } from "../../contracts/weifare";
import { BagModelC } from "../../contracts/bag";
import { StoryModelC } from "../../contracts/story";

const HOUR_MS = 3600000;
/**
 * Key for the card bonus that adds extra storable hours in computeHours.
 */
const CARD_BONUS_HOURS = 30;
/**
 * Key for the card bonus that adds free speed-ups in freeLeft.
 */
const CARD_BONUS_FREE = 31;
/** `CTimeLimitGiftTrigger` type: a pack for a missing item. */
const GIFT_FOR_ITEM = 7;
/**
 * Pixels taken off the free part's width, in both background and fill, which leaves a gap before
 * the extra part.
 */
const BAR_INSET = 2;
/** Stores whose currency rate shows one decimal. */
const ONE_DECIMAL = new Set<number>([eBusinessId.Bar, eBusinessId.Luxury, eBusinessId.Flower]);

/**
 * Turns missing values, non-numbers, NaN and infinities into 0, so absent table rows and records
 * can go straight into the arithmetic.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Cuts rather than rounds, so 2.57 gives 2.5 and a displayed value is not above the real one.
 */
const oneDecimal = (v: number): number => Math.floor(v * 10) / 10;

/** The k-th diamond speed-up's price: the tables give a count or a cost record. */
export function costCount(v: unknown): number {
  // A record such as { count: 50 } and a bare 50 both give 50; anything else gives 0.
  if (MsgCheck.isRecord(v)) return num(v["count"]);
  return num(v);
}

/** Proportions of the stored-hours bar for free hours F, largest extra X and current extra V. */
export function barParts(F: number, X: number, V: number): { free: number; extra: number; locked: number } {
  const total = F + X;
  // Without any hours the free part takes the whole bar, which also avoids dividing by 0.
  const free = total > 0 ? F / total : 1;
  const extra = 1 - free;
  // A share of the extra part, not of the whole bar: X 16 and V 4 give 12/16 = 0.75.
  const locked = X > 0 ? Math.max(0, X - V) / X : 0;
  return { free, extra, locked };
}

/** The free and extra fill fractions for c stored hours. */
export function barFill(F: number, X: number, c: number): { free: number; extra: number } {
  // With F at 0 this branch is reached only by a negative c, which must not be divided by F.
  if (c < F) return { free: F > 0 ? Math.max(0, c) / F : 0, extra: 0 };
  return { free: 1, extra: X > 0 ? Math.min(1, (c - F) / X) : 0 };
}

/**
 * The idle-income popup of one store. The server's snapshot is extrapolated here once a second
 * from the store's hourly rates; collecting and speeding up change nothing locally, the pushes
 * that follow do.
 */
export class BusinessHangUpIncomeView extends BaseView {
  imgFans: Image | null = null;
  imgExp: Image | null = null;
  imgSp: Image | null = null;
  labFansRate: Label | null = null;
  labExpRate: Label | null = null;
  labSpRate: Label | null = null;
  labFans: Label | null = null;
  labExp: Label | null = null;
  labSp: Label | null = null;
  grpBar: Group | null = null;
  imgFreeBg: DisplayObject | null = null;
  imgExtraBg: DisplayObject | null = null;
  imgExtraBg2: DisplayObject | null = null;
  imgFreeFill: DisplayObject | null = null;
  imgExtraFill: DisplayObject | null = null;
  grpLock: Group | null = null;
  imgLockBg: DisplayObject | null = null;
  labStore: Label | null = null;
  labTime: Label | null = null;
  btnSpeedUp: Button | null = null;
  btnGet: Button | null = null;

  storeId = 0;
  /** Free hours, largest extra hours, current extra hours. */
  F = 0;
  X = 0;
  V = 0;
  /** Storable rest in ms. */
  R = 0;
  /**
   * Fans and experience the store can still gain before its limits; onTick caps the displayed
   * amounts with them.
   */
  fansRoom = 0;
  expRoom = 0;
  /** Collect-ready time and the popup's own clock, client ms. */
  readyTime = 0;
  /**
   * Set from the server time in readStore, then advanced by each tick's elapsed time; it drives
   * only the countdown and the collect button, not the amounts.
   */
  clock = 0;
  /** Amounts shown last, before truncation. */
  fans = 0;
  exp = 0;
  sp = 0;
  /**
   * Hours already stored, cut to one decimal and capped at H.
   */
  stored = 0;
  /**
   * Null until the model has a snapshot for this store; onTick does nothing meanwhile.
   */
  private info: HangUpInfo | null = null;
  /**
   * While true the speed-up button is dimmed but stays enabled, so a tap can explain the gate.
   */
  private speedLocked = true;
  private ticking = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = BusinessHangUpIncomeViewSkin;
  }

  private static model(): BusinessStoreModel | null {
    return App.getModel(BusinessStoreModel) ?? null;
  }

  /**
   * The cap in hours the player has now. X is only the largest reachable extra and serves the
   * bar's proportions.
   */
  get H(): number {
    return this.F + this.V;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("BusinessStore23", "经营收益");
    if (this.imgExtraBg2) this.imgExtraBg2.visible = false;
    this.addTouchEvent(this.btnGet, this.onGet);
    this.addTouchEvent(this.btnSpeedUp, this.onSpeedUp);
    // The arrow functions read storeId when tapped, because it is set in open and not known while
    // the handlers are being bound here.
    this.addTouchEvent(this.imgFans, () => this.itemTips(this.imgFans, eItemType.BUSINESS_STORE_FANS, this.storeId));
    this.addTouchEvent(this.imgExp, () => this.itemTips(this.imgExp, eItemType.BUSINESS_STORE_EXP, 0));
    this.addTouchEvent(this.imgSp, () => {
      const c = currencyOf(this.storeId);
      this.itemTips(this.imgSp, c.type, c.id);
    });
  }

  /**
   * The hours come before layoutBar, which reads them, and the listeners come before the request,
   * so that its answer finds them in place. readStore runs once directly to show the rates, and a
   * snapshot the model already holds, without waiting.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.storeId = MsgCheck.isNum(params[0]) ? params[0] : 0;
    this.info = null;
    this.computeHours();
    this.layoutBar();
    if (this.labTime) this.labTime.visible = false;
    for (const l of [this.labFans, this.labExp, this.labSp, this.labStore]) if (l) l.text = "";
    const model = BusinessHangUpIncomeView.model();
    model?.addEventListen(BusinessStoreModel.HANGUP_AWARD_INFO, this.readStore, this);
    model?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.readStore, this);
    this.readStore();
    App.getCtrl(BusinessStoreCtrl)?.CHangUpAwardInfo(this.storeId);
  }

  override close(...args: unknown[]): void {
    // Without this the timer would go on calling onTick on a closed view.
    this.stopTick();
    super.close(...args);
  }

  private computeHours(): void {
    this.F = num(H.getBusinessCommConf()?.freeAwardLimitHour);
    // Missing VIP info counts as level 0, which can still have a row of its own.
    const vipLv = num(Contracts.use(WeifareModelC).getVipInfo()?.level);
    const card = Contracts.use(WeifareConfHelpC).getMonthCardBuff(CARD_BONUS_HOURS) ?? 0;
    this.V = num(ConfRead.row("VipConf", vipLv)?.["businessAwardTime"]) + card;
    const cards = Contracts.use(WeifareConfHelpC);
    // X is never below V, even if the current bonus exceeds the tables' maximum, so the locked
    // share stays between 0 and 1.
    this.X = Math.max(this.V, cards.getVipMaxHangUpTime() + cards.getMonthCardMaxHangUpTime());
  }

  /**
   * With F 8, X 16 and V 4 the free part is a third of the bar, and the lock covers three quarters
   * of the remaining two thirds, the right half.
   */
  private layoutBar(): void {
    const { free, extra, locked } = barParts(this.F, this.X, this.V);
    const freeW = Math.round(BAR_W * free);
    // Taken as the remainder instead of being rounded separately, so the two parts add up to
    // exactly BAR_W.
    const extraW = BAR_W - freeW;
    if (this.imgFreeBg) this.imgFreeBg.width = Math.max(0, freeW - BAR_INSET);
    if (this.imgExtraBg) {
      this.imgExtraBg.x = freeW;
      this.imgExtraBg.width = extraW;
      this.imgExtraBg.visible = extra > 0;
    }
    const lockW = Math.round(extraW * locked);
    if (this.grpLock) {
      this.grpLock.visible = lockW > 0;
      this.grpLock.x = BAR_W - lockW;
      this.grpLock.width = lockW;
    }
    if (this.imgLockBg) this.imgLockBg.width = lockW;
    if (this.labStore) {
      // The label is centred over the part that can be filled, clear of the lock.
      const open = BAR_W - lockW;
      this.labStore.width = open;
      this.labStore.textAlign = "center";
      this.labStore.x = 0;
    }
  }

  private fillBar(c: number): void {
    const { free, extra } = barFill(this.F, this.X, c);
    // Uses the same rounding as layoutBar, so the extra fill begins exactly where its background
    // does.
    const freeW = Math.round(BAR_W * barParts(this.F, this.X, this.V).free);
    if (this.imgFreeFill) {
      this.imgFreeFill.width = Math.max(0, (freeW - BAR_INSET) * free);
      this.imgFreeFill.visible = free > 0;
    }
    if (this.imgExtraFill) {
      this.imgExtraFill.x = freeW;
      // The fraction is measured against X, not V. At the cap of 12 hours, (12 - 8) / 16 = 0.25 of
      // the extra part is filled, which is where a lock of 0.75 begins.
      this.imgExtraFill.width = (BAR_W - freeW) * extra;
      this.imgExtraFill.visible = this.V > 0 && extra > 0;
    }
  }

  private storeConf(): BusinessConfRow | undefined {
    return H.getBusinessConf(this.storeId);
  }

  private record(): BusinessRecord | undefined {
    return BusinessHangUpIncomeView.model()?.getBusinessData(this.storeId);
  }

  /** Free speed-ups left: the table's, the cards' bonus, less those used. */
  freeLeft(r: BusinessRecord | undefined = this.record()): number {
    // With 2 from the table, a bonus of 1 and 2 used, 1 is left. The result can be negative, for
    // instance when the bonus is gone after being used, so callers test for more than 0.
    return (
      num(H.getBusinessCommConf()?.freeBuyAwardCnt) +
      (Contracts.use(WeifareConfHelpC).getMonthCardBuff(CARD_BONUS_FREE) ?? 0) -
      num(r?.freeBuyAwardCnt)
    );
  }

  private itemsHeld(): number {
    // A store without a speed-up item has id 0 and counts as holding none.
    const id = num(this.storeConf()?.buyAwardItemId);
    return id ? Contracts.use(BagModelC).getItemNum(id) : 0;
  }

  /**
   * The list's length is also the number of diamond purchases allowed; anything that isn't an
   * array allows none.
   */
  private diamondCosts(): readonly unknown[] {
    const list = H.getBusinessCommConf()?.buyAwardCosts;
    return Array.isArray(list) ? list : [];
  }

  private speedUpAvailable(r: BusinessRecord | undefined): boolean {
    return this.freeLeft(r) > 0 || num(r?.buyAwardCnt) < this.diamondCosts().length || this.itemsHeld() > 0;
  }

  /** A store without a gate section (0) is open from the start, as its red mark already assumes. */
  private isSpeedUnlocked(): boolean {
    const gate = num(this.storeConf()?.buyAwardUnlock);
    // The section must be past the gate: with a gate of 103, section 103 itself is still locked.
    return gate === 0 || Contracts.use(StoryModelC).getSectionId() > gate;
  }

  readStore(): void {
    const s = this.storeId;
    const r = this.record();
    const c = this.storeConf();
    const lv = r ? H.getBusinessLevelConf(s, r.level) : undefined;
    // At the highest level experience has nowhere to go, so the label reports the limit and
    // expRoom becomes 0 whatever totalExp is.
    const atTop = !!r && r.level >= H.getBusinessMaxLevel(s);
    const fansCapa = num(lv?.fansCapa);
    const expCapa = num(lv?.expCapa);
    if (this.labFansRate)
      this.labFansRate.text =
        num(r?.fans) >= num(c?.fansLimit)
          ? Gateway.text("BusinessStore24", "粉丝:已达上限")
          : formatLang(Gateway.text("BusinessStore25", "粉丝:{0}/时"), Math.floor(fansCapa));
    if (this.labExpRate)
      this.labExpRate.text =
        atTop || num(r?.totalExp) >= num(c?.expLimit)
          ? Gateway.text("BusinessStore26", "门店经验:已达上限")
          : formatLang(Gateway.text("BusinessStore27", "门店经验:{0}/时"), Math.floor(expCapa));
    const cur = currencyOf(s);
    const spPT = num(r?.spPT);
    // Only the label is cut; onTick multiplies the full spPT, so 2.57 an hour yields 5.14 after
    // two hours even where the label says 2.
    const spRate = ONE_DECIMAL.has(s) ? oneDecimal(spPT) : Math.floor(spPT);
    if (this.labSpRate)
      this.labSpRate.text = formatLang(
        Gateway.text("BusinessStore32", "{0}:{1}/时"),
        CommonUtils.getItemName(cur.id, cur.type) ?? "",
        spRate,
      );
    this.fansRoom = Math.max(0, num(c?.fansLimit) - num(r?.fans));
    this.expRoom = atTop ? 0 : Math.max(0, num(c?.expLimit) - num(r?.totalExp));
    if (this.imgFans) this.imgFans.source = itemIcon(eItemType.BUSINESS_STORE_FANS, s);
    if (this.imgExp) this.imgExp.source = itemIcon(eItemType.BUSINESS_STORE_EXP, 0);
    if (this.imgSp) this.imgSp.source = itemIcon(cur.type, cur.id);

    this.speedLocked = !this.isSpeedUnlocked();
    if (this.btnSpeedUp) {
      this.btnSpeedUp.alpha = this.speedLocked ? 0.5 : 1;
      // The mark appears for an item held or a free use left, not when only diamonds would do.
      RedPointUtils.showRedPoint(this.btnSpeedUp, !this.speedLocked && (this.itemsHeld() > 0 || this.freeLeft(r) > 0));
    }

    const info = BusinessHangUpIncomeView.model()?.getHangUpInfo(s) ?? null;
    this.info = info;
    // The rates above are shown without a snapshot, but there is nothing to extrapolate, so the
    // bar stays empty and no timer starts.
    if (!info) {
      this.fillBar(0);
      if (this.labStore) this.labStore.text = "";
      return;
    }
    this.clock = App.GameLogic.serverTime;
    // Ready one collection interval after the last collection. The 3600 s applies only when there
    // is no model to ask.
    this.readyTime = GameLogic.formatClientTime(num(r?.lastGetAwardTime) + (BusinessHangUpIncomeView.model()?.getHangUpMinTime(s) ?? 3600));
    // What still fits under the cap beyond the snapshot. awardTime is in seconds, so with H 12 and
    // 3600 s stored, 11 hours are left; a snapshot over the cap gives 0.
    this.R = Math.max(0, this.H * HOUR_MS - info.awardTime * 1000);
    // Removes the timer of an earlier call first, since readStore runs again on each push.
    this.stopTick();
    this.ticking = true;
    App.TimerMgr.doTimer(1000, 0, this.onTick, this);
    // Draws at once instead of a second later. The 0 leaves the clock untouched, and the timer
    // must be registered before this call, because a snapshot already at the cap stops it again
    // right here.
    this.onTick(0);
  }

  private stopTick(): void {
    this.ticking = false;
    App.TimerMgr.remove(this.onTick, this);
  }

  onTick(elapsed: number): void {
    const info = this.info;
    if (!info) return;
    const r = this.record();
    const lv = r ? H.getBusinessLevelConf(this.storeId, r.level) : undefined;
    // Time since the snapshot, held between 0 and R: a snapshot stamped ahead of the local clock
    // adds nothing, and growth ends at the cap.
    const e = Math.min(Math.max(0, App.GameLogic.serverTime - GameLogic.formatClientTime(info.time)), this.R);
    // At 10 fans an hour, 30 minutes add 10 × 1800000 / 3600000 = 5 to the snapshot's 0.6, giving
    // 5.6, shown as 5. The room limit applies to the sum, not just to the growth.
    this.fans = Math.max(0, Math.min(this.fansRoom, (num(lv?.fansCapa) * e) / HOUR_MS + info.fans));
    this.exp = Math.max(0, Math.min(this.expRoom, (num(lv?.expCapa) * e) / HOUR_MS + info.exp));
    // Currency has no room limit of its own; only the cap on e stops it.
    this.sp = Math.max(0, info.sp + (num(r?.spPT) * e) / HOUR_MS);
    if (this.labFans) this.labFans.text = String(Math.floor(this.fans));
    if (this.labExp) this.labExp.text = String(Math.floor(this.exp));
    if (this.labSp) this.labSp.text = String(Math.floor(this.sp));
    // Counts the hours the snapshot already held as well as those since, so it can differ from the
    // time behind the growth above.
    const c = Math.max(0, oneDecimal((info.awardTime * 1000 + e) / HOUR_MS));
    this.stored = Math.min(c, this.H);
    if (this.labStore) this.labStore.text = formatLang(Gateway.text("BusinessStore28", "已储存：{0}时/{1}时"), this.stored, this.H);
    if (this.btnSpeedUp) this.btnSpeedUp.enabled = this.speedLocked || this.speedUpAvailable(r);
    this.clock += elapsed;
    if (this.labTime) {
      this.labTime.visible = true;
      const left = this.readyTime - this.clock;
      // Rounding up keeps the last partial second on display as 1 until the wait is really over.
      this.labTime.text =
        left > 0
          ? formatLang(Gateway.text("BusinessStore31", "{0}后可收获"), App.DateUtils.getFormatBySecond(Math.ceil(left / 1000), 1))
          : "";
    }
    if (this.btnGet) {
      // Collecting needs the interval to have passed and at least one whole unit of fans,
      // experience or currency.
      this.btnGet.enabled = !(this.readyTime > this.clock || (this.fans < 1 && this.exp < 1 && this.sp < 1));
      RedPointUtils.showRedPoint(this.btnGet, e >= this.R);
    }
    this.fillBar(this.stored);
    // Once full nothing grows any more, so the timer ends; the next readStore starts it again.
    if (c >= this.H && this.ticking) this.stopTick();
  }

  private onGet(): void {
    App.getCtrl(BusinessStoreCtrl)?.CHangUpDrawAward(this.storeId);
  }

  private sendBuy(): void {
    App.getCtrl(BusinessStoreCtrl)?.CBusinessV2CBuyAward(this.storeId);
  }

  /**
   * Offers one way at a time in a fixed order: item, free use, diamonds. The gate is checked
   * first, since the button can be tapped while locked, and when every way is used up no dialog
   * opens.
   */
  onSpeedUp(): void {
    const s = this.storeId;
    const c = this.storeConf();
    const r = this.record();
    if (!this.isSpeedUnlocked()) {
      const plot = StoryConfHelp.getPlotConf(num(c?.buyAwardUnlock), 1);
      Gateway.toast(formatLang(Gateway.text("BusinessStore35", "通关{0}-{1}解锁加速功能"), num(plot?.["chapter"]), num(plot?.["section"])));
      return;
    }
    const itemId = num(c?.buyAwardItemId);
    const held = this.itemsHeld();
    const tips = ViewConf.BusinessHangUpTipsView;
    if (held > 0) {
      const name = CommonUtils.getItemName(itemId, eItemType.ITEM) ?? "";
      Gateway.openView(tips, [
        eHangUpTipsKind.Item,
        { type: eItemType.ITEM, id: itemId },
        Gateway.text("BusinessStore37", "是否使用"),
        formatLang(Gateway.text("BusinessStore38", "{0}进行加速？"), name),
        Gateway.text("BusinessStore39", "(当前拥有"),
        name + ":" + held + ")",
        new CallFunc(this.sendBuy, this),
        null,
      ]);
      return;
    }
    // Reached only without the item, and before the free and diamond offers, so the pack is asked
    // for even when a free use follows.
    Contracts.use(TimeLimitGiftCtrlC).CTimeLimitGiftTrigger(GIFT_FOR_ITEM, eItemType.ITEM, itemId);
    const free = this.freeLeft(r);
    if (free > 0) {
      Gateway.openView(tips, [
        eHangUpTipsKind.Free,
        null,
        Gateway.text("BusinessStore40", "是否使用一次免费次数进行加速？"),
        "",
        formatLang(Gateway.text("BusinessStore41", "(当前免费次数：{0})"), free),
        "",
        new CallFunc(this.sendBuy, this),
        null,
      ]);
      return;
    }
    const costs = this.diamondCosts();
    const bought = num(r?.buyAwardCnt);
    if (bought < costs.length) {
      // The purchases made so far index the next price: with costs 20 and 50 and one bought, the
      // price is 50 and the dialog shows 1/2.
      const cost = costCount(costs[bought]);
      Gateway.openView(tips, [
        eHangUpTipsKind.Diamond,
        { type: eItemType.VIRTUAL_MONEY, id: eVirtualType.diamond },
        Gateway.text("BusinessStore42", "是否花费"),
        formatLang(Gateway.text("BusinessStore43", "{0}进行加速？"), cost),
        formatLang(Gateway.text("BusinessStore44", "(可购买次数：{0}/{1})"), costs.length - bought, costs.length),
        "",
        new CallFunc(() => this.confirmDiamonds(s, cost)),
        null,
      ]);
    }
  }

  /** Diamonds are read on confirming: the player may have spent or gained some while the dialog was up. */
  private confirmDiamonds(storeId: number, cost: number): void {
    // A missing model or attribute becomes NaN and then 0, which leads to the shortage flow.
    const held = num(Number(App.getModel(RoleModel)?.attrValue(AttrEnum.diamond)));
    if (held >= cost) App.getCtrl(BusinessStoreCtrl)?.CBusinessV2CBuyAward(storeId);
    else CommonUtils.openDiamonds(cost);
  }

  private itemTips(target: DisplayObject | null, type: number, id: number): void {
    if (!target) return;
    // The tip is placed from the icon's centre in global coordinates, with half the icon's height
    // passed along.
    const p = target.localToGlobal(target.width / 2, target.height / 2);
    Gateway.openView(ViewConf.VirtualTips, [{ type, id, count: 0 }, p, 1, target.height / 2]);
  }
}
