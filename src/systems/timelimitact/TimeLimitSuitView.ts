/*
 * Drives the wish draw screen from several models. Opening registers the listeners first, then
 * fills each area once, and later events call the same update methods again. The current event id
 * and its wish configuration are read afresh through getters, so nothing caches them. A draw goes
 * from a button through `onBuy` to the controller, and its answer returns as an event that opens
 * the result view. Two countdowns keep their own clocks, which timers advance, and the linked pack
 * has a third timer that watches for its end.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ACT_ITEM_ID } from "../../game/item/ItemIds";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { StarCom } from "../../widgets/progress/StarCom";
import { eActType } from "../../contracts/activity";
import {
  ActXsscConfHelpC,
  ActXsscCtrlC,
  ActXsscModelC,
  ActXsscModelEvents,
  eActShopType,
  type ActStoreRecord,
  type ActStoreRow,
} from "../../contracts/actxssc";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { ClosetConfHelpC, ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";
import { TimeLimitGiftModelC, TimeLimitGiftModelEvents } from "../../contracts/timelimitgift";
import { SettingKey } from "../setting";
import { TimeLimitActConfHelp, type WishActCommConf } from "./TimeLimitActConfHelp";
import { TimeLimitActCtrl } from "./TimeLimitActCtrl";
import { TimeLimitActModel } from "./TimeLimitActModel";
import { moveShowcasePictures, setShowcaseIcons, TimeLimitShowcaseView } from "./TimeLimitShowcase";
import { timeLimitSuitViewSkin } from "./TimeLimitSkins";
import { countdownText, eventEndMs } from "./TimeLimitView";

/** Offer tags of the duet shop's goods: the daily direct pack and the token pack. */
export const TAG_DIRECT = 1;
export const TAG_TOKENS = 2;
/** The duet shop's token goods, whose price a missing token costs. */
const TOKEN_GOODS_ID = 1;
/** The mall's tab and the duet shop page on it. */
const MALL_TAB = 0;
const SHOP_DUET = 4;
const VIRTUAL = 1;
const DIAMOND = 1;
const RED_DIAMOND = 4;
const FADE_MS = 500;
/**
 * Compared with the key of the stage's top view in `updateCZTH`, so it must match the key this
 * view is registered under.
 */
const VIEW_KEY = "TimeLimitSuitView";

/**
 * Turns missing or non-finite values from configuration and timers into 0, so that sums and labels
 * never become NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The first price record of a store row (one record, or the first of a list or map). */
export function firstPrice(row: ActStoreRow | null | undefined): ActStoreRecord | null {
  const p = row?.price;
  if (!p) return null;
  if (Array.isArray(p)) return (p[0] as ActStoreRecord | undefined) ?? null;
  // A single record is told from a map by its own field names, so this test has to come before the
  // keys are treated as map indexes.
  if ("type" in p || "id" in p || "count" in p) return p as ActStoreRecord;
  // Keys are compared as numbers: of the keys 2 and 10 the record under 2 is taken, where a text
  // sort would put 10 first. An empty map gives null.
  const first = Object.keys(p).sort((a, b) => Number(a) - Number(b))[0];
  return first !== undefined ? ((p as Record<string, ActStoreRecord>)[first] ?? null) : null;
}

/** The end of today's direct pack: the next 05:00 (a day on when it is now), or the shop's end if sooner. */
export function directPackEnd(now: number, shopEnd: number): number {
  let end = DateUtils.getTodaySomeTimeMs(5, 0, 0);
  // At 04:00 the end is 05:00 today; at exactly 05:00 the equal case already moves it to tomorrow,
  // so the countdown starts at a full day instead of 0.
  if (end <= now) end += DateUtils.MS_PER_DAY;
  // A shop end of 0 or less sets no limit; without this test the minimum would pick it and the
  // countdown would stand at 0.
  return shopEnd > 0 ? Math.min(end, shopEnd) : end;
}

/**
 * The wish draw of the limited-time event: the showcase of both suits, the wished suit, one and
 * ten draws with their costs, tokens bought in the duet shop (or through the red-diamond
 * exchange), the daily direct pack with its countdown and the linked time-limited pack.
 */
export class TimeLimitSuitView extends TimeLimitShowcaseView {
  btnLuckDraw1: Button | null = null;
  btnLuckDraw2: Button | null = null;
  imgMoney1: Image | null = null;
  imgMoney2: Image | null = null;
  labConsume1: Label | null = null;
  labConsume2: Label | null = null;
  grpUpSuit: Group | null = null;
  imgIcon: Image | null = null;
  labSuitName: Label | null = null;
  starCom: StarCom | null = null;
  btnSuit1: Button | null = null;
  btnSuit2: Button | null = null;
  labHasCount: Label | null = null;
  labTime: Label | null = null;
  grpZGLB: Group | null = null;
  btnZGLB: Button | null = null;
  labZGLB: Label | null = null;
  btnCZTH: Button | null = null;
  btnGDYH: Button | null = null;
  btnPreview: Button | null = null;
  grpBtn: Group | null = null;
  grpBtn1: Group | null = null;
  grpBtn2: Group | null = null;
  grpTitle: Group | null = null;
  grpSuit: Group | null = null;
  mcWish1Eff: DisplayObject | null = null;
  mcWish2Eff1: DisplayObject | null = null;
  mcWish2Eff2: DisplayObject | null = null;
  eBackBtn: Button | null = null;

  /**
   * The wished position seen by the last `updateShow` that had one. It starts undefined so that
   * the first fill is not mistaken for a switch of the wish.
   */
  oldUp: number | undefined = undefined;
  /**
   * Clock and end of the direct pack's countdown, in milliseconds; the pair ending in 1 serves the
   * event's countdown. Each clock is read once from `DateUtils.now()` and then advanced by the
   * elapsed time its timer reports.
   */
  clientTime = 0;
  endTime = 0;
  clientTime1 = 0;
  endTime1 = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = timeLimitSuitViewSkin;
  }

  private get model(): TimeLimitActModel | null {
    return App.getModel(TimeLimitActModel) ?? null;
  }

  private get actId(): number {
    return this.model?.getCurActId() ?? 0;
  }

  private get wish(): WishActCommConf | null {
    return TimeLimitActConfHelp.getWishActCommConf(this.actId);
  }

  /**
   * One list for both `initUI`, which makes these parts transparent, and `fadeIn`, which brings
   * them back; a part named in only one of the two would stay invisible or skip the fade.
   */
  private fadeParts(): (DisplayObject | null)[] {
    return [this.btnGDYH, this.grpZGLB, this.btnCZTH, this.grpUpSuit, this.grpBtn1, this.grpBtn2, this.grpBtn];
  }

  override initUI(): void {
    super.initUI();
    for (const p of this.fadeParts()) if (p) p.alpha = 0;
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { itemId: ACT_ITEM_ID },
    ]);
    const bar = this.bagMoneyTopBar as { bingSpecialAddBtnCb?: (index: number, cb: CallFunc) => void } | null;
    // The goods are looked up when the callback runs, not here, so a pack sold out in the meantime
    // leads to the notice instead of the buy panel.
    bar?.bingSpecialAddBtnCb?.(2, new CallFunc(() => this.openTokenPack()));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const taps: (DisplayObject | null)[] = [
      this.btnLuckDraw1,
      this.btnLuckDraw2,
      this.eBackBtn,
      this.btnGDYH,
      this.btnZGLB,
      this.btnCZTH,
      this.btnPreview,
      this.btnSuit1,
      this.btnSuit2,
    ];
    for (const t of taps) this.addTouchEvent(t, this.onTouchEvent);
    this.suitIdx = 0;
    // Passing true keeps `suitIdx` at the 0 set above; otherwise the showcase would step to the
    // second suit on opening.
    this.setTabSuitTime(true);
    const model = this.model;
    const bag = Contracts.use(BagModelC);
    model?.addEventListen(TimeLimitActModel.OPER_ACT_WISH_ACT_INFO, this.updateShow, this);
    for (const e of [BagModelEvents.ADD_ITEMS, BagModelEvents.DEL_ITEM, BagModelEvents.UPDATE_ITEMS])
      bag.addEventListen(e, this.updateShow, this);
    model?.addEventListen(TimeLimitActModel.OPER_ACT_WISH_ACT_DO, this.onLotteryDo, this);
    Contracts.impl(ActXsscModelC)?.addEventListen?.(ActXsscModelEvents.ACT_XSSC_INFO, this.updateZglb, this);
    // Run at once here rather than through the call-now flag, which a missing model would skip.
    Contracts.use(TimeLimitGiftModelC).addEventListen(TimeLimitGiftModelEvents.ACTOR_TIME_LIMIT_GIFT_CHANGE, this.updateCZTH, this);
    this.updateCZTH();
    Contracts.use(ClosetModelC).addEventListen(ClosetModelEvents.ADD_CLOTHE, this.updateHasItemNum, this);
    this.updateHasItemNum();
    // Covers the case of no choice made yet. The dialog for a switched wish is opened by
    // `updateShow` instead, which needs an earlier `up` value to compare with.
    if (!model?.getActInfo()?.type1Data.select) this.openSelect();
    this.updateShow();
    this.updateZglb();
    this.initEndTime();
    this.fadeIn();
    this.onResize();
  }

  private openSelect(): void {
    Gateway.openView(ViewConf.TimeLimitSelectSuitTipsView);
  }

  private fadeIn(): void {
    for (const p of this.fadeParts()) {
      if (!p) continue;
      Tween.removeTweens(p);
      Tween.get(p).to({ alpha: 1 }, FADE_MS);
    }
    // Runs once, after the same 500 ms as the fade, so the glows start when the buttons are fully
    // visible.
    App.TimerMgr.doTimer(FADE_MS, 1, this.playEffects, this);
  }

  /**
   * Starts three glows: a single flash of 600 ms on the one-draw button, an endless swell of 1400
   * ms on the ten-draw button, and a pulse behind the owned count that repeats every 1300 ms
   * including its pause. Old tweens are removed first, since a second looping tween on the same
   * object would fight the first over its alpha.
   */
  private playEffects(): void {
    const once = this.mcWish1Eff;
    if (once) {
      Tween.removeTweens(once);
      Object.assign(once, { visible: true, alpha: 0 });
      Tween.get(once).to({ alpha: 0.8 }, 300).to({ alpha: 0 }, 300).set({ visible: false });
    }
    const loop = this.mcWish2Eff1;
    if (loop) {
      Tween.removeTweens(loop);
      Object.assign(loop, { visible: true, alpha: 0.2 });
      Tween.get(loop, { loop: true }).to({ alpha: 0.8 }, 700).to({ alpha: 0.2 }, 700);
    }
    const pulse = this.mcWish2Eff2;
    if (pulse) {
      Tween.removeTweens(pulse);
      Object.assign(pulse, { visible: true, alpha: 0 });
      Tween.get(pulse, { loop: true }).to({ alpha: 0.7 }, 400).to({ alpha: 0 }, 400).wait(500);
    }
  }

  // ---- wished suit, costs, owned count ----

  updateShow(): void {
    const conf = this.wish;
    const up = this.model?.getActInfo()?.type1Data.up ?? 0;
    for (const p of [this.grpUpSuit, this.btnSuit1, this.btnSuit2]) if (p) p.visible = up !== 0;
    if (!conf || up === 0) return;
    const goods = Contracts.use(ActXsscConfHelpC).getActXsscConf(this.actId, eActShopType.SHOP_NQECZ, TOKEN_GOODS_ID);
    // Without the shop row the icons and costs keep what they showed before.
    if (goods) {
      const held = Contracts.use(BagModelC).getItemNum(conf.tokenItemId);
      const price = firstPrice(goods);
      const tokenIcon = ItemDataFactory.getTmpItem({ type: eItemType.ITEM, id: conf.tokenItemId, count: 0 }).iconPath;
      const priceIcon = price ? ItemDataFactory.getTmpItem({ type: num(price.type), id: num(price.id), count: 0 }).iconPath : "";
      // Each button is decided on its own. With 7 tokens held and a price count of 60, one draw
      // shows the token icon and 1, while ten draws show the price icon and 600.
      const cost = (n: number): [string, string] => (held >= n ? [tokenIcon, String(n)] : [priceIcon, String(n * num(price?.count))]);
      const [i1, c1] = cost(1);
      const [i10, c10] = cost(10);
      if (this.imgMoney1) this.imgMoney1.source = i1;
      if (this.labConsume1) this.labConsume1.text = c1;
      if (this.imgMoney2) this.imgMoney2.source = i10;
      if (this.labConsume2) this.labConsume2.text = c10;
    }
    const suit = Contracts.use(ClosetConfHelpC).getSuitConf(conf.suitIds[up - 1] ?? 0);
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(suit, eItemType.SUIT_DRAWING);
    if (this.labSuitName) this.labSuitName.text = String(suit?.["name"] ?? "");
    if (this.starCom) {
      this.starCom.starMaxCount = num(suit?.["quality"]);
      this.starCom.starCount = num(suit?.["quality"]);
    }
    // The server moved the wish since the last refresh, for example from 1 to 2, so the dialog
    // opens to tell of it. `oldUp` is updated right after; otherwise each later bag event would
    // open the dialog again.
    if (this.oldUp !== undefined && this.oldUp !== up) this.openSelect();
    this.oldUp = up;
  }

  /**
   * Counts the reward rows whose clothing the player owns against all rows, such as 3/12. Without
   * a configuration the empty map gives 0/0.
   */
  updateHasItemNum(): void {
    const conf = this.wish;
    const rows = conf ? TimeLimitActConfHelp.getWishActRewardConfs(this.actId, conf.type) : new Map();
    let owned = 0;
    for (const r of rows.values()) if (TimeLimitActConfHelp.ownedClothe(num(r.goods?.id))) owned++;
    if (this.labHasCount) this.labHasCount.text = formatLang(Gateway.text("ActMain4", "已拥有:{0}/{1}"), owned, rows.size);
  }

  // ---- draws ----

  onBuy(ten: boolean): void {
    const model = this.model;
    const conf = this.wish;
    if (!model?.isSubOpen(eActType.XSQY, true) || !conf) return;
    const n = ten ? 10 : 1;
    const held = Contracts.use(BagModelC).getItemNum(conf.tokenItemId);
    if (n > held) {
      const goods = this.zglb(TAG_TOKENS);
      if (!goods) return this.soldOut();
      // Only the shortage is asked for: ten draws with 7 tokens held open the panel for 3.
      const panel = Gateway.openAndGetView(ViewConf.ActXsscBuyPanel, [this.actId, goods, n - held, true]);
      const withExchange = panel as { setRedDiamondCanExchange?: (cb: (short: number, count: number) => void) => void } | null | false;
      // The opened view may be null or false or lack this method, so the exchange is offered only
      // where the panel supports it.
      if (withExchange && typeof withExchange.setRedDiamondCanExchange === "function") {
        withExchange.setRedDiamondCanExchange((short, count) => this.exchangeRedDiamonds(short, count));
      }
      return;
    }
    // Without a wished suit there is no pool index to send: the suit is chosen first.
    const up = model.getActInfo()?.type1Data.up ?? 0;
    // `up` is 1-based and the pools are 0-based. With `up` 0 this reads position -1, which gives
    // undefined and is caught by the next test.
    const index = conf.indexes[up - 1];
    if (!up || !index) return this.openSelect();
    App.getCtrl(TimeLimitActCtrl)?.COperActCWishActDo(this.actId, ten ? index.ten : index.one);
  }

  /** The buy panel found the diamonds short and the red diamonds enough: offer the exchange. */
  exchangeRedDiamonds(short: number, count: number): void {
    Gateway.closeView(ViewConf.ActXsscBuyPanel.key);
    // Taken now, because the confirm callback runs later, when the model's current event may
    // differ.
    const actId = this.actId;
    Gateway.openView(ViewConf.DiamondTipsView, [
      {
        content: "紫钻不足",
        item1: { type: VIRTUAL, id: RED_DIAMOND, count: short },
        item2: { type: VIRTUAL, id: DIAMOND, count: short },
        btnLabels: [Gateway.text("CommodityShop2", "兑 换"), Gateway.text("PassCheckTip5", "取 消")],
        cbOk: () => Contracts.use(ActXsscCtrlC).COperActStoreBuyGoods(actId, eActShopType.SHOP_NQECZ, TOKEN_GOODS_ID, count, false),
        cbCancel: null,
      },
    ]);
  }

  /**
   * Shows the awards of the answered draw; a missing result becomes an empty list. The finish
   * request is tied to the callback handed to the view, with the event id fixed at this moment.
   */
  onLotteryDo(): void {
    const awards = this.model?.getWishActDo()?.awards ?? [];
    const actId = this.actId;
    Gateway.openView(
      ViewConf.NewWishDrawEffView,
      [awards],
      new CallFunc(() => App.getCtrl(TimeLimitActCtrl)?.COperActCWishActFinish(actId)),
    );
  }

  // ---- the duet shop's packs ----

  private zglb(tag: number): ActStoreRow | null {
    // Read from the live shop model only: its contract shares the name of the shop's main one.
    const shop = Contracts.impl(ActXsscModelC);
    return typeof shop?.getZglbConf === "function" ? shop.getZglbConf(this.actId, eActShopType.SHOP_NQECZ, tag) : null;
  }

  private soldOut(): void {
    Gateway.toast(Gateway.text("activity10", "今日直购礼包已买完"));
  }

  private openTokenPack(): void {
    const goods = this.zglb(TAG_TOKENS);
    if (!goods) return this.soldOut();
    Gateway.openView(ViewConf.ActXsscBuyPanel, [this.actId, goods]);
  }

  /**
   * Called on opening and on each shop update. It reads the clock and the end anew, which also
   * corrects any drift the ticking clock has gathered.
   */
  updateZglb(): void {
    const has = !!this.zglb(TAG_DIRECT);
    if (this.grpZGLB) {
      this.grpZGLB.visible = has;
      this.grpZGLB.includeInLayout = has;
    }
    this.clientTime = DateUtils.now();
    this.endTime = directPackEnd(this.clientTime, Contracts.use(ActXsscModelC).getEndTime(this.actId, eActShopType.SHOP_NQECZ));
    // Removed before it is added again, so repeated shop updates do not leave several timers
    // advancing the same clock.
    App.TimerMgr.remove(this.onZglbTime, this);
    this.showZglb();
    App.TimerMgr.doTimer(1000, 0, this.onZglbTime, this);
  }

  private onZglbTime(elapsedMs: number): void {
    this.clientTime += num(elapsedMs);
    this.showZglb();
  }

  private showZglb(): void {
    // Clamped at 0 and rounded to the nearest second: 1400 ms left shows 1, 1600 ms shows 2, and a
    // passed end shows 0.
    const sec = Math.round(Math.max(0, this.endTime - this.clientTime) / 1000);
    if (this.labZGLB) this.labZGLB.text = DateUtils.ins().getFormatBySecond(sec);
  }

  // ---- the linked time-limited pack ----

  private linkedGiftIdx(): number {
    const id = this.wish?.timeLimitGiftId ?? 0;
    if (!id) return -1;
    return Contracts.use(TimeLimitGiftModelC)
      .getGifts()
      .findIndex((g) => g.id === id);
  }

  /**
   * The pack counts as live only if it is listed, has an end above 0, and that end, converted to
   * client time, still lies ahead.
   */
  private linkedGiftLive(): boolean {
    const id = this.wish?.timeLimitGiftId ?? 0;
    const gift = Contracts.use(TimeLimitGiftModelC)
      .getGifts()
      .find((g) => g.id === id);
    return !!gift && gift.endTime > 0 && DateUtils.formatClientTime(gift.endTime) > DateUtils.now();
  }

  updateCZTH(): void {
    const top = (App.ViewMgr as { getStageTopView?: () => { viewKey?: string } | null } | null)?.getStageTopView?.();
    // While another view lies on top the offer is held back; `setToTop` makes it when this screen
    // comes to the front.
    if (top?.viewKey === VIEW_KEY) this.offerPendingGift();
    App.TimerMgr.remove(this.onCZTHTime, this);
    const live = this.linkedGiftLive();
    this.setCZTHVisible(live);
    // The timer runs only while there is a pack to expire. When the pack is gone, the next gift
    // change comes through the listener and starts the timer again.
    if (live) App.TimerMgr.doTimer(1000, 0, this.onCZTHTime, this);
  }

  /**
   * Does nothing until the pack has expired, then hides the button and ends its own timer.
   */
  private onCZTHTime(): void {
    if (this.linkedGiftLive()) return;
    this.setCZTHVisible(false);
    App.TimerMgr.remove(this.onCZTHTime, this);
  }

  private setCZTHVisible(show: boolean): void {
    const b = this.btnCZTH;
    if (!b) return;
    b.visible = show;
    // The button sits in a vertical column, so leaving the layout closes the gap it would
    // otherwise hold open.
    b.includeInLayout = show;
    RedPointUtils.showRedPoint2(b, show && this.linkedGiftRed());
  }

  /**
   * Reads a stored JSON map from gift id to a record with an end time. The dot shows if the pack
   * has a record whose end is unset or still ahead; no record, or a stored value that is not an
   * object, means no dot.
   */
  private linkedGiftRed(): boolean {
    const id = this.wish?.timeLimitGiftId ?? 0;
    let map: Record<string, { endTime?: number } | undefined> = {};
    try {
      const v: unknown = JSON.parse(Contracts.use(SettingModelC).getSetting(SettingKey.TIME_LIMIT_GIFT_RED_TIME));
      if (v && typeof v === "object") map = v as typeof map;
    } catch {
      // an unreadable memory marks nothing
    }
    const entry = map[String(id)];
    if (!entry) return false;
    return !entry.endTime || DateUtils.formatClientTime(num(entry.endTime)) > DateUtils.now();
  }

  /**
   * Opens the tips view for a newly arrived gift; an index below 0 means there is none.
   */
  private offerPendingGift(): void {
    const idx = this.model?.getNewGiftIdx() ?? -1;
    if (idx >= 0) Gateway.openView(ViewConf.TimeLimitGiftTipsView, [idx, true, true]);
  }

  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    this.offerPendingGift();
  }

  // ---- countdown ----

  initEndTime(): void {
    this.clientTime1 = DateUtils.now();
    this.endTime1 = eventEndMs(this.actId);
    App.TimerMgr.remove(this.onTime, this);
    this.showTime();
    App.TimerMgr.doTimer(1000, 0, this.onTime, this);
  }

  private onTime(elapsedMs: number): void {
    this.clientTime1 += num(elapsedMs);
    this.showTime();
  }

  private showTime(): void {
    if (this.labTime) this.labTime.htmlText = countdownText(this.endTime1, this.clientTime1);
  }

  // ---- showcase ----

  updateIcon(): void {
    // Reads `suitIdx` at the moment it runs, so when called from a delayed tween it shows the
    // latest choice even after quick switches.
    setShowcaseIcons(this, this.wish?.suitIds ?? [], this.suitIdx);
  }

  /**
   * On first show the pictures are set at once and everything fades in. On a switch the old suit
   * fades out for 500 ms, the pictures are exchanged while nothing is visible, and the new one
   * fades in for another 500 ms.
   */
  override updateSuitInfo(first = false): void {
    moveShowcasePictures(this.imgSuit1, this.imgSuit2, first);
    const plates = [this.imgSuitName1, this.imgSuitName2];
    const previews = [this.btnSuit1, this.btnSuit2];
    // A switch can arrive during the previous one; its leftover steps would otherwise exchange
    // pictures or move buttons in the middle of the new fade.
    for (const p of [...plates, ...previews]) if (p) Tween.removeTweens(p);
    if (first) {
      this.updateIcon();
      for (const p of [...plates, ...previews]) {
        if (!p) continue;
        p.alpha = 0;
        Tween.get(p).to({ alpha: 1 }, FADE_MS);
      }
      return;
    }
    plates.forEach((p, i) => {
      if (!p) return;
      const t = Tween.get(p).to({ alpha: 0 }, FADE_MS);
      // Tied to one plate only, so that the exchange happens once per switch. If that plate is
      // missing, the line after the loop does it at once.
      if (i === 1) t.call(() => this.updateIcon());
      t.to({ alpha: 1 }, FADE_MS);
    });
    if (!plates[1]) this.updateIcon();
    // The preview buttons trade places so that each stays with its own suit: with `suitIdx` 1 the
    // first button moves to the small picture at x 554 and the second to the large one at x 77.
    const [p1, p2] =
      this.suitIdx === 1
        ? [
            { x: 554, y: -5 },
            { x: 77, y: -113 },
          ]
        : [
            { x: 77, y: -113 },
            { x: 554, y: -5 },
          ];
    for (const [b, at] of [
      [this.btnSuit1, p1],
      [this.btnSuit2, p2],
    ] as const) {
      if (!b) continue;
      // The jump happens at zero alpha, between the two fades, so the button is not seen crossing
      // the screen.
      Tween.get(b).to({ alpha: 0 }, FADE_MS).set({ x: at.x, y: at.y }).to({ alpha: 1 }, FADE_MS);
    }
  }

  // ---- taps ----

  onTouchEvent(e: { currentTarget?: unknown; target?: unknown }): void {
    // The object the listener sits on is preferred, since the touched one may be a child of the
    // button and match no case.
    const t = (e.currentTarget ?? e.target) as DisplayObject | null;
    const conf = this.wish;
    // A function and not a value, so that the check runs only for the taps that need it; leaving
    // the screen and previewing a suit work without it.
    const open = (): boolean => !!this.model?.isSubOpen(eActType.XSQY, true);
    switch (t) {
      case this.btnLuckDraw1:
        return this.onBuy(false);
      case this.btnLuckDraw2:
        return this.onBuy(true);
      case this.eBackBtn:
        return this.closeSelf();
      case this.btnGDYH:
        if (open()) GameWinManager.setWinID(SystemInfo.WEIFARE_SP_SHOP, [MALL_TAB, SHOP_DUET]);
        return;
      case this.btnZGLB: {
        if (!open()) return;
        const goods = this.zglb(TAG_DIRECT);
        if (!goods) return this.soldOut();
        Gateway.openView(ViewConf.ActXsscBuyPanel, [this.actId, goods]);
        return;
      }
      case this.btnCZTH: {
        if (!open()) return;
        const idx = this.linkedGiftIdx();
        if (idx >= 0) Gateway.openView(ViewConf.TimeLimitGiftTipsView, [idx, false, true]);
        return;
      }
      case this.btnPreview:
        if (open() && conf) Gateway.openView(ViewConf.TimeLimitTreasureView, [conf.type]);
        return;
      case this.btnSuit1:
      case this.btnSuit2: {
        // Independent of `suitIdx`: the first button always means `suitIds[0]`, because the
        // buttons move along with their suits.
        const id = conf?.suitIds[t === this.btnSuit1 ? 0 : 1];
        if (id) Gateway.openView(ViewConf.PassCheckPositionTipsView, [id]);
        return;
      }
      default:
    }
  }

  override onResize(): void {
    const o = ViewPorts.offsetY();
    if (this.grpTitle && o) this.grpTitle.y = 46;
    // The suits move up by 0.7 of the offset: an offset of 100 gives 129 - 70 = 59, and 0 leaves
    // the skin's own place of 129.
    if (this.grpSuit) this.grpSuit.y = 129 - 0.7 * o;
  }

  /**
   * The two countdown timers and this view's listeners on the models are dropped before the base
   * class closes. Any model that gets a new listener in `open` needs its `removeAll` here too, or
   * it could go on calling a closed view.
   */
  override close(...args: unknown[]): void {
    App.TimerMgr.remove(this.onTime, this);
    App.TimerMgr.remove(this.onZglbTime, this);
    for (const m of [Contracts.use(BagModelC), Contracts.use(TimeLimitGiftModelC), Contracts.use(ClosetModelC)]) m.removeAll(this);
    Contracts.impl(ActXsscModelC)?.removeAll?.(this);
    this.model?.removeAll(this);
    super.close(...args);
  }
}
