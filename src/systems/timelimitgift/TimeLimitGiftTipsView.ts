/*
 * Shows one time-limited pack at a time, with its price, contents and remaining time, and sends
 * the purchase order for it. Opening settles an index into the model's current offer, and
 * `refresh` turns that index into the shown pack, redraws everything and restarts the countdown.
 * Model changes, arrow taps, a tapped purchase and the end of a countdown all come back to
 * `refresh`, which closes the popup once nothing is on offer. Closing remembers the shown pack for
 * the next opening and releases the timer, tweens and listeners.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { VIEW_ACTION_SCALE } from "../../core/view/ViewConf";
import { ChatCtrlC } from "../../contracts/chat";
import { RechargeUtilC } from "../../contracts/weifare";
import { SlotItemBag } from "../../widgets/slot/SlotItemBag";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { WeifareConfHelp } from "../weifare";
import { TimeLimitGiftConfHelp, type RedTimeMap } from "./TimeLimitGiftConfHelp";
import { TimeLimitGiftModel, type TimeLimitGiftEntry } from "./TimeLimitGiftModel";
import { ARROW_LEFT_X, ARROW_RIGHT_X, TimeLimitGiftTipsViewSkin } from "./TimeLimitGiftTipsViewSkin";

const BOB = 10;
const BOB_MS = 1000;
const TICK_MS = 1000;
/** Title pictures are plain file names in this folder. */
export const ICON_DIR = RES_DIR_UI + "timeLimitGift/";
/**
 * Slashes are not allowed and a dot may only begin the extension, so a configured name cannot lead
 * out of `ICON_DIR`.
 */
const SAFE_FILE = /^[A-Za-z0-9_-]+(\.(png|jpg))?$/;

/**
 * Missing or non-numeric table values become 0, so the labels never show NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The title picture of a row; a name that is not a plain file name is refused (logged). */
export function iconSource(icon: string): string {
  if (!icon) return "";
  if (!SAFE_FILE.test(icon)) {
    Logger.warn("TimeLimitGiftTipsView: refused a title picture name that is not a plain file name");
    return "";
  }
  // The pattern allows a dot only in the extension, so "title_3" becomes "title_3.png" while
  // "title_2.jpg" stays as it is.
  return ICON_DIR + (icon.includes(".") ? icon : icon + ".png");
}

/**
 * Which pack the popup opens on: the marked pack without end time at once, else the marked pack
 * ending latest (still ahead); else the pack shown at the last close, while on offer; else 0.
 */
export function chooseGiftIndex(gifts: readonly TimeLimitGiftEntry[], map: RedTimeMap, closeId: number, nowMs: number): number {
  // Numeric order makes the result stable: among several marks without end, the lowest pack id
  // wins.
  const keys = Object.keys(map).sort((a, b) => Number(a) - Number(b));
  let best: TimeLimitGiftEntry | null = null;
  for (const k of keys) {
    const e = map[k]!;
    if (!e.endTime) {
      // Replaces even a dated mark found earlier, and nothing after it can win.
      best = e;
      break;
    }
    // The end is converted only for the comparison with the clock; two ends are compared in server
    // seconds. With equal ends the lower id stays.
    if (GameLogic.formatClientTime(e.endTime) > nowMs && (!best || e.endTime > best.endTime)) best = e;
  }
  // A winning mark decides alone: if its pack has left the offer the result is -1, without falling
  // back to `closeId`. `open` turns that into 0.
  if (best) {
    const id = best.id;
    return gifts.findIndex((g) => g.id === id);
  }
  const closed = closeId ? gifts.findIndex((g) => g.id === closeId) : -1;
  return closed >= 0 ? closed : 0;
}

/**
 * The offer popup of the time-limited packs, opened with [index, keep marks, single]: pages through
 * the packs on offer (or shows one in single mode), counts down the shown pack's end and buys it
 * through the common purchase entry.
 */
export class TimeLimitGiftTipsView extends BaseView {
  imgTitle: Image | null = null;
  listAward: List | null = null;
  labPrice: Label | null = null;
  labExp: Label | null = null;
  grpTime: Group | null = null;
  labTime: Label | null = null;
  btnBuy: Button | null = null;
  btnLeft: Button | null = null;
  btnRight: Button | null = null;

  /**
   * A position in the current `getGifts` list, not a pack id; `refresh` clamps it because the list
   * can shrink while the popup is open.
   */
  index = 0;
  single = false;
  /** The pack shown by the last refresh. */
  shown: TimeLimitGiftEntry | null = null;
  /**
   * End of the running countdown in the unit of `serverTime` (milliseconds); 0 while none runs.
   */
  private countdownEnd = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = TimeLimitGiftTipsViewSkin;
  }

  private get model(): TimeLimitGiftModel | null {
    return App.getModel(TimeLimitGiftModel);
  }

  override initUI(): void {
    super.initUI();
    if (this.listAward) this.listAward.itemRenderer = SlotItemBag;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onAwardTap);
    this.addTouchEvent(this.btnLeft, this.onLeft);
    this.addTouchEvent(this.btnRight, this.onRight);
    this.addTouchEvent(this.btnBuy, this.onBuy);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [index, keep, single] = params;
    const model = this.model;
    this.single = !!single;
    const gifts = model?.getGifts() ?? [];
    // Fractions are cut, so 1.7 gives 1. A negative or non-numeric value means that the popup
    // chooses; one that is too large is left for `refresh` to clamp.
    const given = typeof index === "number" && Number.isFinite(index) && index >= 0 ? Math.floor(index) : -1;
    this.index =
      given >= 0
        ? given
        : chooseGiftIndex(gifts, TimeLimitGiftConfHelp.readRedTimeMap().map, model?.getCloseId() ?? 0, App.GameLogic.serverTime);
    if (this.index < 0) this.index = 0;
    // Must come after the choice above, which reads the marks. It empties the map for every pack,
    // not just the one shown.
    if (!keep) TimeLimitGiftConfHelp.saveRedTimeMap({});
    // Tells listeners that the marks may have changed, since the entrance's dot depends on them.
    model?.setDispatch();
    this.showAction(VIEW_ACTION_SCALE);
    // Registered last, when the index and mode are settled, because `refresh` uses both.
    model?.addEventListen(TimeLimitGiftModel.ACTOR_TIME_LIMIT_GIFT_CHANGE, this.refresh, this, true);
  }

  /** Contents, then the countdown. */
  refresh(): void {
    const gifts = this.model?.getGifts() ?? [];
    if (!gifts.length) {
      this.stopCountdown();
      // Cleared before closing, so `close` stores 0 instead of a pack that is gone.
      this.shown = null;
      this.closeSelf();
      return;
    }
    // With three packs and index 2, losing one leaves index 1, the new last pack.
    if (this.index > gifts.length - 1) this.index = gifts.length - 1;
    const gift = gifts[this.index]!;
    this.shown = gift;
    this.showGift(gift);
    this.updateArrows(gifts.length);
    this.startCountdown(gift);
  }

  private showGift(gift: TimeLimitGiftEntry): void {
    const row = TimeLimitGiftConfHelp.getTimeLimitGiftConf(gift.id);
    const charge = row ? WeifareConfHelp.getChargeConf(row.chargeId) : undefined;
    // This is the price really charged, from the charge offer; the row's own `money` is only the
    // list price. At 4 yuan and a rate of 10 the label promises 40 experience.
    const money = num(charge?.["money"]);
    const rate = num(ConfRead.record("ChargeMiscConf")?.["moneyToVipExp"]);
    if (this.imgTitle) this.imgTitle.source = iconSource(row?.icon ?? "");
    if (this.btnBuy) this.btnBuy.label = "￥" + money + " 元";
    if (this.labExp) this.labExp.text = "购买可获得" + money * rate + "充值经验";
    if (this.labPrice) this.labPrice.text = "原价：" + (row?.money ?? 0) + "元";
    // The list gets its own copies, so the cached configuration row is not handed to the cells.
    UIListUtils.setList(this.listAward, row ? row.awards.map((a) => ({ type: a.type, id: a.id, count: a.count })) : []);
    if (this.grpTime) this.grpTime.visible = !!gift.endTime;
  }

  private updateArrows(count: number): void {
    const many = count > 1;
    const left = this.btnLeft;
    const right = this.btnRight;
    if (left) {
      // Hidden at the first pack, as the right arrow is at the last: there is nothing further to
      // page to.
      left.visible = !this.single && many && this.index > 0;
      this.bob(left, ARROW_LEFT_X, -BOB, many);
    }
    if (right) {
      right.visible = !this.single && many && this.index < count - 1;
      this.bob(right, ARROW_RIGHT_X, BOB, many);
    }
  }

  private bob(arrow: Button, restX: number, dx: number, on: boolean): void {
    // Every refresh passes here. Dropping the old loop and returning to the rest position keeps
    // loops from piling up and the arrow from drifting.
    Tween.removeTweens(arrow);
    arrow.x = restX;
    if (!on) return;
    Tween.get(arrow, { loop: true })
      .to({ x: restX + dx }, BOB_MS)
      .to({ x: restX }, BOB_MS);
  }

  // ---- countdown ----

  private stopCountdown(): void {
    App.TimerMgr.remove(this.onTick, this);
    this.countdownEnd = 0;
  }

  private startCountdown(gift: TimeLimitGiftEntry): void {
    // Paging changes the pack, so the previous countdown must end first, even when the new pack
    // has no end time.
    this.stopCountdown();
    if (!gift.endTime) return;
    const end = GameLogic.formatClientTime(gift.endTime);
    if (end <= App.GameLogic.serverTime) return;
    this.countdownEnd = end;
    // Fills the label at once instead of a second later. This tick may itself reach the end and
    // reset `countdownEnd`, hence the check before the timer is set.
    this.onTick();
    if (this.countdownEnd) App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  private onTick(): void {
    const ms = this.countdownEnd - App.GameLogic.serverTime;
    // Ended only once the end is reached: a rounded-down last second would refresh onto the same
    // pack, still on offer, and start again at once.
    if (ms <= 0) {
      this.stopCountdown();
      // `getGifts` drops a pack under the same condition, an end not later than the server time,
      // so this refresh moves to another pack or closes.
      this.refresh();
      return;
    }
    // Rounds up, so 89,001 ms counts as 90 seconds and the label does not run ahead of the end.
    if (this.labTime) this.labTime.text = App.DateUtils.getFormatBySecond(Math.ceil(ms / 1000), 19);
  }

  // ---- touches ----

  private onLeft(): void {
    App.SoundMgr.playUIClick();
    if (this.index > 0) this.index--;
    this.refresh();
  }

  private onRight(): void {
    App.SoundMgr.playUIClick();
    // Counts the offer anew, since packs may have expired after the arrow was drawn.
    if (this.index < (this.model?.getGifts().length ?? 0) - 1) this.index++;
    this.refresh();
  }

  private onBuy(): void {
    // Buys the pack on screen; looking it up by index could hit another one if the offer changed
    // since the last refresh.
    const gift = this.shown;
    const row = gift ? TimeLimitGiftConfHelp.getTimeLimitGiftConf(gift.id) : undefined;
    if (row && row.chargeId > 0) {
      const id = row.chargeId;
      const order = CallFunc.pop(() => Contracts.use(ChatCtrlC).CChat(0, "@recharge " + id));
      const done = CallFunc.pop(() => {
        if (this.single) this.closeSelf();
      });
      // The purchase entry decides when the order and the completion run. Nothing is removed from
      // the offer here: a bought pack leaves it with a later push from the server.
      Contracts.use(RechargeUtilC).checkUseCoffer(id, order, done);
    } else if (gift) {
      Logger.error(`TimeLimitGiftTipsView: pack ${gift.id} has no offer to buy`);
    }
    this.refresh();
  }

  private onAwardTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer;
    if (cell instanceof SlotItem) cell.popupItemTips();
  }

  override close(...args: unknown[]): void {
    // Read while `shown` still names the pack; the next opening falls back to it when no mark
    // decides.
    this.model?.setCloseId(this.shown?.id ?? 0);
    this.stopCountdown();
    // The arrow tweens loop without end, so they have to be removed explicitly.
    if (this.btnLeft) Tween.removeTweens(this.btnLeft);
    if (this.btnRight) Tween.removeTweens(this.btnRight);
    // Without this a later push would still refresh the closed popup.
    this.model?.removeAll(this);
    super.close(...args);
  }
}
