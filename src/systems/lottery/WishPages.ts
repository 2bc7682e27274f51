/*
 * Shows a wish pool as a page: buttons that follow the wish state, and two background layers that
 * a timer swaps with a cross-fade. The owner sets the id, calls initUI, which looks up the pool
 * and fills the buttons, and then open, which picks the background and starts listening. A state
 * push leads to a button refresh one frame later, while a draw result opens the presentation. The
 * layer in front is kept in the model under the pool id, so a reopened page starts on the same
 * one. The permanent page also needs dispose, because its countdown outlives close.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Tween } from "../../engine/tween/Tween";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { AchieveModelC } from "../../contracts/achieve";
import { ClosetConfHelpC } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";
import { StoreModelC, StoreModelEvents } from "../../contracts/store";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";
import { LotteryCtrl } from "./LotteryCtrl";
import { AD_WISH_BONUS, LotteryType, QI_YUAN, WISH_AD_TYPE } from "./LotteryType";
import { BEGINNER_POOL_TYPE, WishConfHelp, type WishPoolConf } from "./WishConfHelp";
import { WishButton, WishButtonDataType } from "./WishButton";
import { WishModel } from "./WishModel";

const RES_DIR_SUIT_IMAGE = "assets/ui/clothes/suitImage/";
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Milliseconds from `now` to the next 05:00 of local time. */
export function msToNextFive(now: number): number {
  const toMidnight = DateUtils.getDayLeftTimeMs(now);
  // At 03:00 midnight is 21 h away, so the result is 21 − 19 = 2 h; at 06:00 it is 18 + 5 = 23 h.
  // At exactly 05:00 it is a full 24 h.
  return new Date(now).getHours() < 5 ? toMidnight - 19 * HOUR : toMidnight + 5 * HOUR;
}

/** The time-left line of a limited pool: whole days above one day, else the clock. */
export function leftTimeText(leftMs: number): string {
  // A passed end reads as zero, not as a negative time. Days are rounded up, so 25 h shows 2 days,
  // while exactly 24 h already shows the clock.
  const left = Math.max(0, leftMs);
  if (left > DAY) return "剩余时间：" + Math.ceil(left / DAY) + "天";
  return "剩余时间：" + App.DateUtils.getFormatBySecond(Math.floor(left / 1000));
}

/** End of a beginner pool: the 05:00 day start of its unlock, plus its days. */
export function beginnerEndTime(unlockSec: number): number {
  return DateUtils.getFiveTime(DateUtils.formatClientTime(unlockSec)) + WishConfHelp.getWishCommConf().beginnerPoolDay * DAY;
}

/** One pass of the ten-draw pulse, and the pause before the next. */
const TEN_PULSE_MS = 800;
/**
 * Counted from the end of a pulse, so pulses start about 800 + 500 = 1300 ms apart.
 */
const TEN_PULSE_PAUSE_MS = 500;

/**
 * Starts hidden until an effect plays it, and takes no touches, so a tap is left to the button it
 * decorates. The corner size is the shorter side, which makes the ends fully round.
 */
function glow(w: number, h: number): Rect {
  const r = new Rect(w, h, 0xffe27a);
  r.ellipseWidth = Math.min(w, h);
  r.fillAlpha = 0.45;
  r.visible = false;
  r.touchEnabled = false;
  return r;
}

/** An endless soft glow. */
function playGlow(e: DisplayObject): void {
  // Refreshes call this again and again; without the removal each call would add another endless
  // loop on the same alpha. The loop ends at the 0.3 it starts from, so it repeats without a jump.
  Tween.removeTweens(e);
  e.visible = true;
  e.alpha = 0.3;
  Tween.get(e, { loop: true }).to({ alpha: 0.9 }, 700).to({ alpha: 0.3 }, 700);
}

function pageButton(text: string, w: number): Group {
  const b = pillButton(text, w, 64, 0xb48ad6, 0.4);
  return b as unknown as Group;
}

/**
 * A pool page: two draw buttons and the prize-list button, following the wish state while it is
 * shown. A page stops following when it is hidden as well as when it is closed, so a page that
 * slid out never presents a draw (one presentation and one finish request per draw).
 */
export abstract class BaseWishView extends Group {
  /**
   * Must be set before initUI and open, since the pool row and the saved background slot are both
   * looked up by it.
   */
  id = 0;
  readonly btnWish2 = new WishButton(WishButtonDataType.ONCE);
  readonly btnWish3 = new WishButton(WishButtonDataType.TEN_TIMES);
  readonly btnPreview = pageButton("珍品一览", 180);
  bgIdx = 0;
  iconIdx = 0;
  /**
   * True while the model and store listeners are registered; open and stopFollowing test it so
   * that they are added and removed in pairs.
   */
  protected following = false;

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    // The host places pages at x 120 (the slide's rest point): the page's own space starts there.
    this.anchorOffsetX = 120;
    this.btnWish2.x = 90;
    this.btnWish3.x = 380;
    this.btnWish2.y = this.btnWish3.y = 1000;
    this.btnPreview.x = 30;
    this.btnPreview.y = 820;
    this.btnWish2.name = "btnWish2";
    this.btnWish3.name = "btnWish3";
    this.btnPreview.name = "btnPreview";
  }

  protected get model(): WishModel | null {
    return App.getModel(WishModel) ?? null;
  }

  /**
   * Undefined when the id has no pool row; callers then fall back to index 0 and empty lists.
   */
  get pool(): WishPoolConf | undefined {
    return WishConfHelp.getWishPoolConf(this.id);
  }

  initUI(): void {
    this.addTouchEvents();
  }

  /**
   * Can be called again on a page that is already open: the background and buttons are refreshed,
   * but the listeners are not added twice. After clearData it also resumes following.
   */
  open(): void {
    this.initBgIcon();
    this.updateItem();
    if (!this.following) {
      this.following = true;
      const m = this.model;
      m?.addEventListen(WishModel.ON_WISH_INFO_CHANGED, this.updateItem, this);
      m?.addEventListen(WishModel.ON_LOTTERY_DO, this.onLotteryDo, this);
      // The draw costs read the wish store's prices, which may arrive after the page is shown.
      Contracts.use(StoreModelC).addEventListen(StoreModelEvents.UPDATE_STORE_PRICE, this.onStorePrice, this);
    }
  }

  /**
   * An event without a store type counts as a change to any store, so it refreshes too; a type
   * given as a numeric string is also matched.
   */
  private onStorePrice(storeType?: unknown): void {
    if (storeType === undefined || Number(storeType) === QI_YUAN) this.updateItem();
  }

  protected addTouchEvents(): void {
    // Removed before it is added, so a repeated initUI still leaves one handler and a tap opens
    // one view.
    this.btnPreview.removeEventListener(TouchEvent.TOUCH_TAP, this.onBtnPreview, this);
    this.btnPreview.addEventListener(TouchEvent.TOUCH_TAP, this.onBtnPreview, this);
  }

  onBtnPreview(): void {
    Gateway.openView(ViewConf.TreasureView, [this.id]);
  }

  /** Refreshes the buttons one frame after the last request. */
  updateItem(): void {
    App.TimerMgr.delayFrame(1, this.updateBtns, this);
  }

  updateBtns(): void {
    this.btnWish2.refresh();
    this.btnWish3.refresh();
  }

  onLotteryDo(): void {
    if (!this.following || !this.visible) return;
    const awards = this.model?.getLotteryInfo.awards ?? [];
    // The model stores the awards before it dispatches, so they are already those of this draw.
    // The finish request travels as a callback with the view and is not sent here, because the
    // presentation still has to run.
    Gateway.openView(
      ViewConf.NewWishDrawEffView,
      [awards],
      CallFunc.pop(() => App.getCtrl(LotteryCtrl)?.CLotteryFinish(LotteryType.WISH), null),
    );
    this.updateItem();
  }

  /** Stops following the wish state (hidden by a slide, or closed). */
  stopFollowing(): void {
    // Makes the call harmless when the page was hidden first and closed later. The store listener
    // is removed by event and handler, while on the wish model all of this page's listeners go at
    // once.
    if (!this.following) return;
    this.following = false;
    this.model?.removeAll(this);
    Contracts.use(StoreModelC).removeListener(StoreModelEvents.UPDATE_STORE_PRICE, this.onStorePrice, this);
  }

  /**
   * Called by open before the button refresh. It has to put the saved slot in front and restart
   * the background timer.
   */
  abstract initBgIcon(): void;

  /** Controls that keep their distance from the bottom edge, with their y on a 1280 high screen. */
  protected readonly bottomParts: [DisplayObject, number][] = [];
  /** Pictures that fill the page's height. */
  protected readonly fullParts: DisplayObject[] = [];

  /** Fits the page to a screen of that height (taller screens than 1280 keep the bottom row low). */
  fitHeight(height: number): void {
    // On a 1560 high screen the extra is 280, so a button recorded at y 1000 moves to 1280.
    // Positions are computed from the recorded y and not from the current one, so repeated calls
    // do not add up. Screens lower than 1280 keep the 1280 layout.
    const h = Math.max(1280, height);
    for (const [o, y] of this.bottomParts) o.y = y + (h - 1280);
    for (const o of this.fullParts) o.height = h;
  }

  /**
   * The refresh requested by updateItem may still be waiting for its frame, so it is cancelled
   * here; otherwise it would run on a closed page.
   */
  close(): void {
    this.stopFollowing();
    App.TimerMgr.remove(this.updateBtns, this);
    this.btnWish2.clearEventListen();
    this.btnWish3.clearEventListen();
  }

  /** Hidden without closing: data cleared, no longer following. */
  clearData(): void {
    // Unlike close, this leaves the background timer, the glows and the buttons' own listeners in
    // place.
    this.stopFollowing();
  }
}

/** The permanent pool: the daily free draw, the advert draw, single and ten draws, cycling backgrounds. */
export class CustomWishView extends BaseWishView {
  readonly imgBg1 = new Image();
  readonly imgBg2 = new Image();
  readonly btnWish1 = pageButton("免费祈愿", 220);
  readonly imgAd = new Rect(30, 30, 0x7a5aa8);
  readonly ruleBtn = pageButton("?", 64);
  readonly labFreeWishCountDown = skinLabel(22, 0xffffff);
  readonly imgFreeWish = new Rect(120, 30, 0x8d7aa8);
  readonly labAdFreeWishCount = skinLabel(22, 0xffffff);
  readonly redAd = new Rect(18, 18, 0xff3b3b);
  readonly redFree = new Rect(18, 18, 0xff3b3b);
  /** Advert button glow. */
  readonly mcWish1Eff = glow(236, 80);
  /** Single-draw button glow. */
  readonly mcWish2Eff = glow(266, 112);
  /** Ten-draw button effects: a steady glow and a pulse that comes back after a pause. */
  readonly mcWish3Eff1 = glow(266, 112);
  readonly mcWish3Eff2 = glow(282, 128);
  /**
   * Client time in milliseconds at which the running countdown ends; set when counting starts.
   */
  private countdownEnd = 0;
  /**
   * True while the one-second countdown timer runs, so that button refreshes do not start a second
   * one.
   */
  private counting = false;

  constructor() {
    super();
    // Added before the controls, so the backgrounds lie beneath them.
    for (const im of [this.imgBg1, this.imgBg2]) {
      im.width = 720;
      im.height = 1280;
      this.addChild(im);
    }
    this.imgBg2.visible = false;
    this.btnWish1.name = "btnWish1";
    this.ruleBtn.name = "ruleBtn";
    this.btnWish1.x = 250;
    this.btnWish1.y = 880;
    this.imgAd.x = 10;
    this.imgAd.y = 16;
    this.btnWish1.addChild(this.imgAd);
    this.ruleBtn.x = 630;
    this.ruleBtn.y = 150;
    this.labFreeWishCountDown.x = 90;
    this.labFreeWishCountDown.y = 1140;
    this.labFreeWishCountDown.stroke = 2;
    this.labFreeWishCountDown.strokeColor = 0x5f3b6a;
    this.imgFreeWish.x = 155;
    this.imgFreeWish.y = 1000;
    this.labAdFreeWishCount.x = 250;
    this.labAdFreeWishCount.y = 950;
    this.labAdFreeWishCount.stroke = 2;
    this.labAdFreeWishCount.strokeColor = 0x5f3b6a;
    this.redAd.x = 212;
    this.redFree.x = 245;
    this.redFree.y = 9;
    this.btnWish1.addChild(this.redAd);
    this.btnWish2.addChild(this.redFree);
    // Behind their buttons, so they move with them when the page fits its height.
    for (const [btn, eff, pad] of [
      [this.btnWish1, this.mcWish1Eff, 8],
      [this.btnWish2, this.mcWish2Eff, 8],
      [this.btnWish3, this.mcWish3Eff1, 8],
      [this.btnWish3, this.mcWish3Eff2, 16],
    ] as const) {
      // The glow is larger than its button by the pad on each side: the advert button is 220 × 64
      // and its glow 236 × 80, so an offset of −8 centres it. Inserting at index 0 also puts the
      // wider ten-draw pulse, added last, beneath the steady glow.
      eff.x = eff.y = -pad;
      btn.addChildAt(eff, 0);
    }
    for (const o of [
      this.btnPreview,
      this.ruleBtn,
      this.btnWish1,
      this.btnWish2,
      this.btnWish3,
      this.imgFreeWish,
      this.labFreeWishCountDown,
      this.labAdFreeWishCount,
    ])
      this.addChild(o);
    // Records the y values set above, so it has to come after the placement. The rule button is
    // left out and stays near the top on tall screens.
    for (const o of [
      this.btnPreview,
      this.btnWish1,
      this.btnWish2,
      this.btnWish3,
      this.imgFreeWish,
      this.labFreeWishCountDown,
      this.labAdFreeWishCount,
    ])
      this.bottomParts.push([o, o.y]);
    this.fullParts.push(this.imgBg1, this.imgBg2);
  }

  override initUI(): void {
    super.initUI();
    const p = this.pool;
    // The single-draw button gets the free index beside the paid one, as this pool has a daily
    // free draw; the weekly page passes none.
    this.btnWish2.data = { index: p?.indexs.one ?? 0, type: WishButtonDataType.ONCE, free: p?.indexs.free ?? 0 };
    this.btnWish3.data = { index: p?.indexs.ten ?? 0, type: WishButtonDataType.TEN_TIMES };
    // Read once per initUI: while it is true the advert icon is hidden and the button text names
    // the voucher.
    const voucher = Contracts.use(AchieveModelC).getIsVoucher();
    this.imgAd.visible = !voucher;
    (this.btnWish1 as unknown as { label: string }).label = voucher
      ? Gateway.text("lotteryDes0", "观影券祈愿")
      : Gateway.text("TITLE21", "免费祈愿");
  }

  protected override addTouchEvents(): void {
    super.addTouchEvents();
    this.btnWish1.removeEventListener(TouchEvent.TOUCH_TAP, this.onAd, this);
    this.btnWish1.addEventListener(TouchEvent.TOUCH_TAP, this.onAd, this);
    this.ruleBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onRule, this);
    this.ruleBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onRule, this);
  }

  private onRule(): void {
    ViewPorts.showRuleTips(CommonUtils.ins().isRecharge ? 22 : 44);
  }

  onAd(): void {
    // The panel may be null, and its two text setters are optional, so both are checked before
    // use.
    const panel = Gateway.openAndGetView(ViewConf.WishAdPanel, [WISH_AD_TYPE, AD_WISH_BONUS]) as Partial<{
      setTitle(t: string): void;
      setDis(t: string): void;
    }> | null;
    const voucher = Contracts.use(AchieveModelC).getIsVoucher();
    if (panel) {
      panel.setTitle?.(Gateway.text("TITLE3", "祈愿"));
      panel.setDis?.(
        voucher ? Gateway.text("lotteryDes1", "使用1张观影券可祈愿一次") : Gateway.text("lotteryDes2", "观看视频可免费祈愿一次"),
      );
    }
    // The time of the press is stored even when no panel was returned.
    Contracts.use(SettingModelC).setWishAdBtnTime(DateUtils.now());
  }

  /**
   * Replaces the base refresh instead of extending it; the single-draw button is refreshed inside
   * updateFreeWishBtn, together with the countdown that covers it.
   */
  override updateBtns(): void {
    this.updateFreeWishBtn();
    this.btnWish3.refresh();
    const total = WishConfHelp.getAdTotal();
    const left = WishConfHelp.getAdLeft();
    const c = ColorUtil.changeToWebColor(ColorUtil.getConditionColor(left > 0));
    // A translated text must keep the placeholders: {0} is the colour, {1} the draws left and {2}
    // the daily total.
    this.labAdFreeWishCount.htmlText = StringUtils.formatLang(
      Gateway.text("lotteryDes3", "今日剩余次数：<font color={0}>{1}</font>/{2}"),
      c,
      left,
      total,
    );
    this.updateEff();
    this.redAd.visible = WishConfHelp.getAdRed();
    this.redFree.visible = WishConfHelp.getFreeRed();
  }

  /** Glows on the buttons worth pressing now; the ten-draw always draws the eye. */
  updateEff(): void {
    // Everything is stopped first, so a glow whose reason has gone since the last refresh
    // disappears instead of playing on.
    this.stopEff();
    if (WishConfHelp.getAdRed()) playGlow(this.mcWish1Eff);
    if (WishConfHelp.getFreeRed()) playGlow(this.mcWish2Eff);
    playGlow(this.mcWish3Eff1);
    this.playTenPulse();
  }

  private playTenPulse(): void {
    const e = this.mcWish3Eff2;
    Tween.removeTweens(e);
    e.visible = true;
    e.alpha = 0;
    // One pass rises for 400 ms and falls for 400 ms. It is not a looping tween because of the
    // pause: its last step sets a one-shot timer that calls this method again.
    Tween.get(e)
      .to({ alpha: 0.8 }, TEN_PULSE_MS / 2)
      .to({ alpha: 0 }, TEN_PULSE_MS / 2)
      .call(() => App.TimerMgr.doTimer(TEN_PULSE_PAUSE_MS, 1, this.playTenPulse, this));
  }

  private stopEff(): void {
    // The pulse is at any moment either a running tween or a waiting timer, so both must be
    // removed; a timer left behind would start it again.
    App.TimerMgr.remove(this.playTenPulse, this);
    for (const e of [this.mcWish1Eff, this.mcWish2Eff, this.mcWish3Eff1, this.mcWish3Eff2]) {
      Tween.removeTweens(e);
      e.visible = false;
    }
  }

  updateFreeWishBtn(): void {
    const left = WishConfHelp.getFreeLeft();
    this.imgFreeWish.visible = this.labFreeWishCountDown.visible = left === 0;
    // Starts the countdown once, however often the buttons refresh. The first tick is called
    // directly, so the label has its text at once and not after a second.
    if (left === 0 && !this.counting) {
      this.counting = true;
      this.countdownEnd = DateUtils.now() + msToNextFive(DateUtils.now());
      this.tickCountdown();
      App.TimerMgr.doTimer(1000, 0, this.tickCountdown, this);
    }
    this.btnWish2.refresh();
  }

  private tickCountdown(): void {
    const left = this.countdownEnd - DateUtils.now();
    if (left <= 0) {
      // Clears the counting flag along with the timer, so a later refresh that still finds no free
      // draw can start a new countdown to the next 05:00.
      this.stopCountdown();
      this.btnWish2.refresh();
      return;
    }
    this.labFreeWishCountDown.text = DateUtils.fillTimeToStr(left, Gateway.text("lotteryDes4", "{3}:{2}:{1}后免费"));
  }

  private stopCountdown(): void {
    this.counting = false;
    App.TimerMgr.remove(this.tickCountdown, this);
  }

  override initBgIcon(): void {
    const list = WishConfHelp.getWishBgIconList();
    const s = this.model?.openIdxAndBg[this.id] ?? 0;
    this.bgIdx = s;
    // The saved slot, 0 or 1, also serves as the first picture index: slot 1 with four pictures
    // starts at picture 1. With a single picture it is lowered to 0, and an empty list gives no
    // source.
    this.iconIdx = list.length ? Math.min(s, list.length - 1) : 0;
    const front = s === 0 ? this.imgBg1 : this.imgBg2;
    const back = s === 0 ? this.imgBg2 : this.imgBg1;
    front.source = list[this.iconIdx]?.icon ?? null;
    front.visible = true;
    front.alpha = 1;
    back.visible = false;
    // Drops the timer of an earlier open, so the pictures do not change at double pace. An
    // interval of 0 or less keeps the first picture standing.
    App.TimerMgr.remove(this.updateBgIcon, this);
    const every = WishConfHelp.getWishCommConf().bgIconTabTime;
    if (every > 0) App.TimerMgr.doTimer(every, 0, this.updateBgIcon, this);
  }

  updateBgIcon(): void {
    const list = WishConfHelp.getWishBgIconList();
    // The two images take turns: the one out of sight gets the next picture and rises from alpha
    // 0.4 to 1, while the old one fades to 0 in the same 500 ms.
    const old = this.bgIdx === 0 ? this.imgBg1 : this.imgBg2;
    this.bgIdx = 1 - this.bgIdx;
    const front = this.bgIdx === 0 ? this.imgBg1 : this.imgBg2;
    // Swaps the two neighbours in the child list and nothing else, so both stay beneath the
    // buttons and labels.
    this.setChildIndex(front, this.getChildIndex(old));
    // Wraps round: with three pictures, index 2 is followed by 0. The modulo needs the length
    // check, as an empty list would give NaN.
    this.iconIdx = list.length ? (this.iconIdx + 1) % list.length : 0;
    front.source = list[this.iconIdx]?.icon ?? null;
    // With an interval shorter than the fade, earlier tweens may still be running and would pull
    // alpha the other way.
    Tween.removeTweens(front);
    Tween.removeTweens(old);
    front.visible = true;
    front.alpha = 0.4;
    Tween.get(front).to({ alpha: 1 }, 500);
    Tween.get(old).to({ alpha: 0 }, 500);
  }

  override close(): void {
    super.close();
    App.TimerMgr.remove(this.updateBgIcon, this);
    this.stopEff();
    const m = this.model;
    // Saves the layer in front, not the picture index, so the cycle does not resume at the same
    // picture in a longer list.
    if (m) m.openIdxAndBg[this.id] = this.bgIdx;
  }

  /** The wish screen closes: the free-draw countdown ends with it. */
  dispose(): void {
    // close leaves the one-second countdown running, so a page that is thrown away needs this call
    // as well.
    this.stopEff();
    this.stopCountdown();
    App.TimerMgr.removeAll(this);
  }
}

/** The weekly or beginner pool: featured suits in a cycle, the time left, next week's preview. */
export class WeekWishView extends BaseWishView {
  readonly btnNextWeek = pageButton("下周预告", 180);
  readonly imgTips = new Image();
  readonly labLeftTime = skinLabel(24, 0xffffff);
  readonly labSuitShow = skinLabel(22, 0xffffff);
  readonly grp1 = new Group();
  readonly grp2 = new Group();
  readonly labSuitName = skinLabel(30, 0xffffff, true);
  readonly grpStar = new Group();
  /**
   * Filled in step with suitList: the same index gives the background and the suit shown on it.
   */
  bgList: string[] = [];
  suitList: { pic: string; name: string; quality: number }[] = [];
  /**
   * End of the pool in client milliseconds; 0 reads as already over.
   */
  private endTime = 0;

  constructor() {
    super();
    // Both layers are built alike, and their children are found later by the names "bg" and "pic",
    // so these names must stay as they are.
    for (const g of [this.grp1, this.grp2]) {
      const bg = new Image();
      bg.width = 720;
      bg.height = 1280;
      bg.name = "bg";
      g.addChild(bg);
      const pic = new Image();
      pic.name = "pic";
      // Featured suits are drawn 300 × 390; a set size places the picture before it has loaded.
      pic.width = 300;
      pic.height = 390;
      pic.x = 360;
      pic.y = 700;
      g.addChild(pic);
      this.addChild(g);
    }
    this.btnNextWeek.name = "btnNextWeek";
    this.btnNextWeek.x = 510;
    this.btnNextWeek.y = 820;
    this.imgTips.y = 300;
    this.labLeftTime.x = 180;
    this.labLeftTime.y = 240;
    this.labSuitShow.x = 30;
    this.labSuitShow.y = 900;
    this.labSuitShow.width = 660;
    this.labSuitName.x = 30;
    this.labSuitName.y = 740;
    this.grpStar.x = 30;
    this.grpStar.y = 780;
    for (const l of [this.labLeftTime, this.labSuitShow, this.labSuitName]) {
      l.stroke = 2;
      l.strokeColor = 0x5f3b6a;
    }
    for (const o of [
      this.imgTips,
      this.labLeftTime,
      this.labSuitShow,
      this.labSuitName,
      this.grpStar,
      this.btnPreview,
      this.btnNextWeek,
      this.btnWish2,
      this.btnWish3,
    ])
      this.addChild(o);
    // The tip picture and the time-left line are not in this list, so they keep their place at the
    // top on taller screens.
    for (const o of [this.labSuitShow, this.labSuitName, this.grpStar, this.btnPreview, this.btnNextWeek, this.btnWish2, this.btnWish3])
      this.bottomParts.push([o, o.y]);
    for (const g of [this.grp1, this.grp2]) {
      const bg = g.getChildByName("bg");
      const pic = g.getChildByName("pic");
      if (bg) this.fullParts.push(bg);
      if (pic) this.bottomParts.push([pic, pic.y]);
    }
  }

  override initUI(): void {
    super.initUI();
    const p = this.pool;
    this.btnWish2.data = { index: p?.indexs.one ?? 0, type: WishButtonDataType.ONCE };
    this.btnWish3.data = { index: p?.indexs.ten ?? 0, type: WishButtonDataType.TEN_TIMES };
    if (p?.type === BEGINNER_POOL_TYPE) {
      this.btnNextWeek.visible = false;
      // The unlock time is read from the model here and not followed, so the wish info should have
      // arrived before initUI; a later push does not move the end.
      this.endTime = beginnerEndTime(this.model?.getInfo?.unlockTime ?? 0);
      this.imgTips.source = "wish_json.wbbt_mxqyglts";
      this.imgTips.x = -8;
    } else {
      this.btnNextWeek.visible = true;
      // A missing or unreadable end date becomes 0, because NaN would never compare as passed and
      // the timer would not stop.
      this.endTime = p?.endTime ? DateUtils.getDatas(p.endTime).getTime() || 0 : 0;
      this.imgTips.source = "wish_json.wbbt_bzglts";
      this.imgTips.x = 2;
    }
    App.TimerMgr.remove(this.tickLeft, this);
    // The direct call fills the label at once; the timer then repeats it each second. The removal
    // above keeps a second initUI from adding another timer.
    this.tickLeft();
    App.TimerMgr.doTimer(1000, 0, this.tickLeft, this);
    const closet = Contracts.use(ClosetConfHelpC);
    // The lists have to be ready before open, because initBgIcon picks its first entry from them.
    // They start empty so that a repeated initUI does not append the suits again.
    this.bgList = [];
    this.suitList = [];
    const names: string[] = [];
    for (const h of p?.herdSuit ?? []) {
      const suit = closet.getSuitConf(h.id);
      const name = typeof suit?.["name"] === "string" ? suit["name"] : "";
      names.push(name);
      this.bgList.push(h.bg);
      // Suit id 301 gives "assets/ui/clothes/suitImage/301.png". A suit without a row keeps its
      // place with an empty name and quality 0, so both lists stay the same length.
      this.suitList.push({ pic: RES_DIR_SUIT_IMAGE + h.id + ".png", name, quality: Number(suit?.["quality"]) || 0 });
    }
    this.labSuitShow.text = names.join("、");
  }

  private tickLeft(): void {
    const left = this.endTime - DateUtils.now();
    this.labLeftTime.text = leftTimeText(left);
    // The line has already been set to zero time, so the timer can end.
    if (left <= 0) App.TimerMgr.remove(this.tickLeft, this);
  }

  protected override addTouchEvents(): void {
    super.addTouchEvents();
    this.btnNextWeek.removeEventListener(TouchEvent.TOUCH_TAP, this.onNextWeek, this);
    this.btnNextWeek.addEventListener(TouchEvent.TOUCH_TAP, this.onNextWeek, this);
  }

  onNextWeek(): void {
    const closet = Contracts.use(ClosetConfHelpC);
    // Ids without a suit row are left out, so the preview receives existing rows or an empty list.
    const rows = (this.pool?.nextNotice ?? []).map((id) => closet.getSuitConf(id)).filter((r) => !!r);
    Gateway.openView(ViewConf.NextWeekPreview, [rows]);
  }

  override initBgIcon(): void {
    const s = this.model?.openIdxAndBg[this.id] ?? 0;
    this.bgIdx = s;
    this.iconIdx = this.bgList.length ? Math.min(s, this.bgList.length - 1) : 0;
    this.grp1.visible = s === 0;
    this.grp2.visible = s === 1;
    // An earlier cross-fade leaves the outgoing group at alpha 0, so both are reset before one is
    // shown again.
    this.grp1.alpha = this.grp2.alpha = 1;
    this.fillFront();
    App.TimerMgr.remove(this.updateBgIcon, this);
    const every = WishConfHelp.getWishCommConf().bgIconTabTime;
    if (every > 0) App.TimerMgr.doTimer(every, 0, this.updateBgIcon, this);
  }

  /**
   * Fills the group that bgIdx points at, with the entry at iconIdx, so callers must set both
   * beforehand.
   */
  private fillFront(): void {
    const g = this.bgIdx === 0 ? this.grp1 : this.grp2;
    const bg = g.getChildByName("bg") as Image | null;
    const pic = g.getChildByName("pic") as Image | null;
    if (bg) bg.source = this.bgList[this.iconIdx] ? this.bgList[this.iconIdx] + "_jpg" : null;
    const suit = this.suitList[this.iconIdx];
    if (pic) {
      pic.source = suit?.pic ?? null;
      const place = (): void => {
        // The picture hangs from a point 32 left of its centre and 60 above its bottom edge. At
        // 300 × 390 the offsets are 118 and 330, so with x 360 and y 700 its top left corner lies
        // at 242, 370.
        pic.anchorOffsetX = pic.width / 2 - 32;
        pic.anchorOffsetY = pic.height - 60;
        pic.visible = true;
      };
      if (pic.width > 0 && pic.height > 0) place();
      else {
        // Without a size the offsets cannot be worked out, so the picture stays hidden until its
        // load completes. The constructor's set size normally takes the other branch.
        pic.visible = false;
        pic.once?.("complete", place, this);
      }
    }
    this.labSuitName.text = suit?.name ?? "";
    this.grpStar.removeChildren();
    // Quality 3 draws stars at x 0, 30 and 60; without a suit the row stays empty.
    for (let i = 0; i < (suit?.quality ?? 0); i++) {
      const star = new Label();
      star.text = "★";
      star.size = 28;
      star.textColor = 0xb8600c;
      star.stroke = 2;
      star.strokeColor = 0xffffff;
      star.x = i * 30;
      this.grpStar.addChild(star);
    }
  }

  updateBgIcon(): void {
    const old = this.bgIdx === 0 ? this.grp1 : this.grp2;
    this.bgIdx = 1 - this.bgIdx;
    const front = this.bgIdx === 0 ? this.grp1 : this.grp2;
    this.iconIdx = this.bgList.length ? (this.iconIdx + 1) % this.bgList.length : 0;
    // Must follow the change of both indices and come before the fade, so the hidden group already
    // holds the new suit when it appears. The name and stars change at once, without fading.
    this.fillFront();
    Tween.removeTweens(front);
    Tween.removeTweens(old);
    front.visible = true;
    front.alpha = 0.4;
    Tween.get(front).to({ alpha: 1 }, 500);
    Tween.get(old).to({ alpha: 0 }, 500);
    const m = this.model;
    // Saved at each change as well as on close, so the model knows the current layer while the
    // page is still open.
    if (m) m.openIdxAndBg[this.id] = this.bgIdx;
  }

  override close(): void {
    super.close();
    App.TimerMgr.remove(this.tickLeft, this);
    App.TimerMgr.remove(this.updateBgIcon, this);
    const m = this.model;
    if (m) m.openIdxAndBg[this.id] = this.bgIdx;
  }
}
