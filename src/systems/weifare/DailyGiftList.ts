/*
 * Draws one daily gift in the list and handles taps on its button. The row supplies the window
 * text, award and cost, while the button's look is worked out anew at each refresh from the
 * claimed ids, the configured gift state and the month card, so the cell caches no state of its
 * own. A one-second timer drives the refresh until the cell leaves the stage or is destroyed. A
 * tap judges the gift again, then toasts, sends a claim through WeifareCtrl or opens the make-up
 * dialog.
 */
import type { Button } from "../../engine/ui/Button";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Gateway } from "../../core/services/Gateway";
import { InFlight } from "../../core/mvc/InFlight";
import { ViewConf } from "../../core/view/ViewConf";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { itemName } from "./SignInItemList";
import { DailyGiftState, WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareCtrl, WelfareClaim } from "./WeifareCtrl";
import { costEntry } from "./WeifareMakeUpCost";
import { WeifareModel } from "./WeifareModel";
import { DAILY_GIFT_LIST_SKIN } from "./WeifareSkins";
import { bubbleTipAt } from "./WeifareTips";
import { LoopingGlow } from "./LoopingGlow";

/**
 * Anything but a finite number counts as 0, so an absent record reads as no card days and no
 * make-ups used.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const REFRESH_MS = 1000;
export const DAILY_GIFT_GLOW = "assets/mc/eff_daily_gift_list";
/** Claim kinds of the daily-gift request. */
export const CLAIM_IN_WINDOW = 1;
export const CLAIM_MAKE_UP = 2;
/** The make-up dialog's kind for a daily gift. */
export const MAKE_UP_DAILY = 2;

/** "HH:MM" of a clock text "HH:MM:SS". */
function hourMinute(v: unknown): string {
  // Drops the seconds: "12:00:00" gives "12:00". A value that is not a string gives an empty text.
  return typeof v === "string" ? v.split(":").slice(0, 2).join(":") : "";
}

/** What the button of a gift shows. */
export interface GiftButton {
  readonly label: string;
  readonly enabled: boolean;
  readonly glow: boolean;
}

function monthCardHeld(): boolean {
  return num(App.getModel(WeifareModel)?.getPrivilegeCardInfo()?.monthCardDays) > 0;
}

/**
 * Without a daily-award record or its id array, the gift counts as unclaimed.
 */
function claimedToday(id: number): boolean {
  const ids = App.getModel(WeifareModel)?.getDailyAwardData()?.awardedIds;
  return Array.isArray(ids) && ids.includes(id);
}

/** The button of a gift now. */
export function giftButton(id: number): GiftButton {
  // Claimed wins over the clock state, so a claimed gift stays disabled whether its window is open
  // or past.
  if (claimedToday(id)) return { label: Gateway.text("PICKED", "已领取"), enabled: false, glow: false };
  switch (WeifareConfHelp.getDailyGiftState(id)) {
    case DailyGiftState.NOT_OPEN:
      return { label: Gateway.text("PICK", "领取"), enabled: false, glow: false };
    case DailyGiftState.OPEN:
      return { label: Gateway.text("PICK", "领取"), enabled: true, glow: true };
    case DailyGiftState.MISSED:
      // The month card changes only the label here; onGet repeats the same test to choose between
      // claiming at once and asking first.
      return monthCardHeld()
        ? { label: Gateway.text("WeifareDes3", "免费补领"), enabled: true, glow: false }
        : { label: Gateway.text("WeifareDes4", "补领"), enabled: true, glow: false };
    default:
      return { label: Gateway.text("WeifareDes7", "状态错误"), enabled: true, glow: false };
  }
}

/** One daily gift: its time window, its award and a button that follows the clock every second. */
export class DailyGiftList extends BaseItemRender<CfgRecord> {
  labTime: Label | null = null;
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  btnGet: Button | null = null;
  imgRibbon: DisplayObject | null = null;
  grpEff: Group | null = null;
  private readonly glow = new LoopingGlow(DAILY_GIFT_GLOW);

  constructor() {
    super();
    this.skinName = DAILY_GIFT_LIST_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnGet, this.onGet);
    this.addTouchEvent(this.slotItem, this.onAward);
  }

  get giftId(): number {
    return num(this.data?.["dailyAwardId"]);
  }

  get glowing(): boolean {
    return this.glow.playing;
  }

  private get award(): ItemRecord | null {
    return costEntry(this.data?.["awards"]);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.name = "dailyGift_" + this.giftId;
    if (this.btnGet) this.btnGet.name = "btnGet_" + this.giftId;
    if (this.labTime) this.labTime.text = `${hourMinute(d["startTime"])}-${hourMinute(d["endTime"])}`;
    const a = this.award;
    if (this.slotItem) this.slotItem.data = a;
    if (this.labName) this.labName.text = itemName(a);
    this.refreshState();
    // The timer's first tick is a second away, hence the direct refresh before it. The isExists
    // check keeps a refill from giving a running cell a second timer.
    if (!App.TimerMgr.isExists(this.refreshState, this)) App.TimerMgr.doTimer(REFRESH_MS, 0, this.refreshState, this);
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  refreshState(): void {
    if (!this.data) return;
    const b = giftButton(this.giftId);
    if (this.btnGet) {
      this.btnGet.label = b.label;
      this.btnGet.enabled = b.enabled;
    }
    // Starting a glow that already plays does nothing, so the call each second does not stack
    // clips.
    if (b.glow) this.glow.start(this.grpEff);
    else this.glow.stop();
  }

  /**
   * Judges the gift afresh, since the button's look can be up to a second old. A cell without an
   * id (0) or a gift claimed in the meantime is ignored.
   */
  onGet(): void {
    const id = this.giftId;
    if (!id || claimedToday(id)) return;
    const ctrl = App.getCtrl(WeifareCtrl);
    switch (WeifareConfHelp.getDailyGiftState(id)) {
      case DailyGiftState.NOT_OPEN:
        Gateway.toast(Gateway.text("PopTips46", "未到规定时间"));
        return;
      case DailyGiftState.OPEN:
        ctrl?.CWelfareGetAward(CLAIM_IN_WINDOW, id);
        return;
      case DailyGiftState.MISSED:
        if (monthCardHeld()) {
          ctrl?.CWelfareGetAward(CLAIM_MAKE_UP, id);
          return;
        }
        // This gift's make-up is still unanswered: no second dialog for it.
        if (!InFlight.busy(WelfareClaim.dailyGift(id))) this.openMakeUp(id);
        return;
      default:
        return;
    }
  }

  /**
   * The dialog takes its parameters by position: kind, cost entry, paid [left, total], free [left,
   * total], callback, cell and gift id. With a total of 1 and none used, a pair is [1, 1].
   */
  private openMakeUp(id: number): void {
    const misc = WeifareConfHelp.getWelfareMiscConf();
    const used = App.getModel(WeifareModel)?.getDailyAwardData();
    const paidAll = num(misc?.["costAwardCnt"]);
    const freeAll = num(misc?.["freeAwardCnt"]);
    // The dialog calls this with the claim kind. The id is the tapped gift's, so a refill of the
    // cell while the dialog is open does not redirect the claim.
    const send = (kind: number): void => void App.getCtrl(WeifareCtrl)?.CWelfareGetAward(kind, id);
    App.ViewMgr.open(ViewConf.WeifareMakeUpTipsView, [
      MAKE_UP_DAILY,
      costEntry(this.data?.["cost"]),
      [paidAll - num(used?.costAwardCnt), paidAll],
      [freeAll - num(used?.freeAwardCnt), freeAll],
      send,
      this,
      id,
    ]);
  }

  private onAward(): void {
    const a = this.award;
    if (a && this.slotItem) bubbleTipAt(this.slotItem, a);
  }

  override destroy(): void {
    // The timer is registered with this cell as its context and would go on calling it after
    // destruction if it stayed.
    App.TimerMgr.remove(this.refreshState, this);
    this.glow.stop();
    super.destroy();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    // A cell without data has nothing to follow yet; dataChanged starts its timer later. One that
    // returns with data refreshes first, as its look dates from before it left the stage.
    if (!this.data) return;
    this.refreshState();
    if (!App.TimerMgr.isExists(this.refreshState, this)) App.TimerMgr.doTimer(REFRESH_MS, 0, this.refreshState, this);
  }

  protected override onRemovedFromStage(): void {
    // A cell off the list no longer follows the clock; a refill starts it again.
    App.TimerMgr.remove(this.refreshState, this);
    super.onRemovedFromStage();
  }
}
