/*
 * Holds the gift game's side dialogs: the retry offer after a bomb, the energy purchase, the
 * pointer to the cards that raise the cap, and the list of big rewards. They read the run's state
 * from the model and prices from the rule functions, and act through the controller. The retry
 * offer is the delicate one: its timer, its pending request and its refusal can overlap, and the
 * flags retrySent and refused decide which of them still counts. Views that listen to the model
 * drop their listeners on closing.
 */
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { MovieClip } from "../../core/effect/MovieClip";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { Theme } from "../../engine/ui/Theme";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItemOpenGift } from "../../widgets/slot/SlotItemOpenGift";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { StringUtils } from "../../core/text/StringUtils";
import { GiftGameAwardConfHelp } from "../../game/confhelp/GiftGameAwardConfHelp";
import type { ItemRecord } from "../../game/item/ItemRows";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { GiftOpenMiniGameCtrl } from "./GiftOpenMiniGameCtrl";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";
import { GIFT_EFF } from "./GiftOpenMiniGameBox";
import {
  GiftGameCouponSkin,
  GiftMiniGameAdSkin,
  GiftOpenBigGiftSkin,
  RETRY_SKIN_FREE,
  RETRY_SKIN_PAID,
  retryButtonLook,
} from "./GiftOpenMiniGameSkins";
import { bonusLevels, giftGameMisc, giftsOf, mergeItems, retryCost } from "./GiftGameRules";

const ctrl = (): GiftOpenMiniGameCtrl => App.getCtrl(GiftOpenMiniGameCtrl)!;
const model = (): GiftOpenMiniGameModel => App.getModel(GiftOpenMiniGameModel)!;
/**
 * A record without a type is named as virtual money, and an unknown name becomes an empty string,
 * so the toasts can append their text.
 */
const itemName = (it: ItemRecord): string => CommonUtils.getItemName(Number(it.id) || 0, Number(it.type) || eItemType.VIRTUAL_MONEY) ?? "";
/**
 * An empty icon path becomes null, the same value as for no item.
 */
const iconOf = (it: ItemRecord | null): string | null => (it ? ItemDataFactory.getTmpItem(it).iconPath || null : null);

/** What a bomb would take: the run's gifts, then the big rewards up to the level (one less while at a bomb). */
export function stakeOf(awardIds: readonly number[], level: number, bombFlag: boolean): ItemRecord[] {
  // For level 3 at a bomb the limit is 2, so the big reward of level 3 does not count as won; with
  // the bomb flag off the limit is 3 and it does.
  const out = giftsOf(awardIds);
  const upTo = bombFlag ? level - 1 : level;
  const big: ItemRecord[] = [];
  for (const key of bonusLevels()) if (key <= upTo) mergeItems(big, GiftGameAwardConfHelp.getGiftGameBonusConf(key) ?? []);
  return mergeItems(out, big);
}

const COUNTDOWN = 6;

/**
 * The retry offer after a bomb: a six-second fuse; a retry (free or paid) brings the cancel push,
 * which closes it; refusing, or the fuse burning down, plays the blast and ends the run. The fuse
 * holds while a retry waits for its answer; a retry the server refuses (or leaves unanswered)
 * gives the buttons back and the fuse burns on. Refusing is always a way out.
 */
export class GiftMiniGameAd extends BaseView {
  dgList: List | null = null;
  btnAd: Button | null = null;
  btnAd1: Button | null = null;
  btnCancel: Button | null = null;
  grpItem: Group | null = null;
  imgItemIcon: Image | null = null;
  labItemCount: Label | null = null;
  grpBoomTips: Group | null = null;
  labBoomTips: Label | null = null;
  labCountDown: Label | null = null;
  imgZD: Group | null = null;
  mc: MovieClip | null = null;
  /** The value shown (6 at opening). */
  countDown = COUNTDOWN;
  /**
   * True from the refusal until the last blast clip has ended; a retry tap is ignored meanwhile.
   */
  bBlast = false;
  /** The retry button's look: paid or free. */
  btnSkin = "";
  /** Set while a retry waits for the server's answer: the fuse holds meanwhile. */
  retrySent = false;
  /**
   * Set once by refuse and cleared by the next opening. After it is set, the countdown, a new
   * retry and the cancel push have no effect.
   */
  private refused = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GiftMiniGameAdSkin;
  }

  override initUI(): void {
    super.initUI();
    // Both retry buttons react when the touch begins, not when it is released.
    for (const b of [this.btnAd, this.btnAd1]) b?.addEventListener(TouchEvent.TOUCH_BEGIN, this.onRetry, this);
    this.addTouchEvent(this.btnCancel, () => this.refuse());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const m = model();
    // Removing first keeps a repeated opening from registering the same listener twice.
    m.removeListener(GiftOpenMiniGameModel.CANCEL_BOOB, this.onCancelBomb, this);
    m.addEventListen(GiftOpenMiniGameModel.CANCEL_BOOB, this.onCancelBomb, this);
    this.countDown = COUNTDOWN;
    this.bBlast = false;
    // These flags must be cleared before startCountdown below, which returns at once while either
    // is set.
    this.retrySent = false;
    this.refused = false;
    this.setRetryEnabled(true);
    for (const o of [this.btnCancel, this.btnAd1]) if (o) o.visible = true;
    if (this.labCountDown) this.labCountDown.alpha = 0;
    if (this.grpBoomTips) {
      this.grpBoomTips.visible = false;
      App.EffectUtils.startFlicker(this.grpBoomTips, 500);
    }
    this.startCountdown(COUNTDOWN);
    if (this.imgZD) this.imgZD.visible = true;
    if (this.mc) {
      this.mc.y = 152;
      this.mc.useHitTest = true;
      this.mc.playFile(GIFT_EFF.LGNITE, -1);
    }
    const info = m.gameInfo;
    // Without a run the stake is computed from no awards and level 0.
    if (this.dgList) this.dgList.dataProvider = new ArrayCollection(stakeOf(info?.awardIds ?? [], info?.level ?? 0, !!info?.bombFlag));
    this.showPrice();
  }

  /**
   * Draws the retry button from the same retryCost call that onRetry checks, so the price shown
   * and the price tested follow one rule. A null cost hides the item group and offers the retry as
   * free.
   */
  private showPrice(): void {
    const cost = retryCost(model().gameInfo?.roundRetryCnt ?? 0);
    const g = this.grpItem;
    if (g) {
      g.visible = !!cost;
      g.includeInLayout = !!cost;
    }
    const b = this.btnAd1;
    if (cost) {
      if (this.imgItemIcon) this.imgItemIcon.source = iconOf(cost);
      if (this.labItemCount) this.labItemCount.text = "可以重新选择礼盒";
    }
    this.setRetryLook(cost ? RETRY_SKIN_PAID : RETRY_SKIN_FREE);
    if (!b) return;
    b.icon = cost ? iconOf(cost) : null;
    b.label = cost ? String(Number(cost.count) || 0) : "免费复活";
  }

  private setRetryLook(name: string): void {
    const b = this.btnAd1;
    // The name last applied is remembered, so an unchanged look does not rebuild the button's
    // skin.
    if (!b || this.btnSkin === name) return;
    this.btnSkin = name;
    // A skin the theme knows is used by name; otherwise the look is built in code.
    b.skinName = Theme.has(name) ? name : retryButtonLook(name);
  }

  /** The seconds still to run (the refusal comes after the last). */
  get stepsLeft(): number {
    return this.countDown;
  }

  /**
   * Serves both the opening and resuming after a pause, with the remaining steps as the argument.
   * The old timer goes first, so two never count down together.
   */
  private startCountdown(steps: number): void {
    App.TimerMgr.remove(this.countStep, this);
    if (steps <= 0 || this.retrySent || this.refused) return;
    App.TimerMgr.doTimer(1000, steps, this.countStep, this);
  }

  private stopCountdown(): void {
    App.TimerMgr.remove(this.countStep, this);
    const lab = this.labCountDown;
    // The label's tween is separate from the timer and would go on changing scale and alpha after
    // the count has stopped.
    if (lab) Tween.removeTweens(lab);
  }

  /**
   * The warnings test the value before it drops. From 6, the third tick sees 4, reveals the
   * warning and shows 3; the fifth sees 2, switches the text and shows 1; the sixth reaches 0 and
   * refuses.
   */
  countStep(): void {
    if (this.countDown === 4 && this.grpBoomTips && this.labBoomTips) {
      this.grpBoomTips.visible = true;
      this.labBoomTips.text = Gateway.text("GiftOpenMiniGameDes0", "炸弹即将爆炸!");
    } else if (this.countDown === 2 && this.labBoomTips) {
      this.labBoomTips.text = Gateway.text("GiftOpenMiniGameDes1", "奖池将会被炸空");
    }
    this.countDown -= 1;
    const lab = this.labCountDown;
    if (lab) {
      lab.text = String(this.countDown);
      // Ends the previous number's tween and restores the scale, so each number grows from full
      // opacity and normal size.
      Tween.removeTweens(lab);
      lab.scaleX = lab.scaleY = 1;
      lab.alpha = 1;
      Tween.get(lab).to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, 300);
    }
    if (this.countDown <= 0) this.refuse();
  }

  /**
   * Has three outcomes for a paid retry: both currencies together too few gives a toast, plain
   * diamonds alone too few offers an exchange, and enough diamonds sends the retry. A free retry
   * skips the balance checks.
   */
  private onRetry(): void {
    if (this.bBlast || this.retrySent || this.refused) return;
    const cost = retryCost(model().gameInfo?.roundRetryCnt ?? 0);
    if (cost) {
      const d = CommonUtilsPorts.roleAttr(AttrEnum.diamond);
      const r = CommonUtilsPorts.roleAttr(AttrEnum.redDiamond);
      const c = Number(cost.count) || 0;
      if (r + d < c) {
        Gateway.toast(itemName(cost) + "不足");
        return;
      }
      // With a cost of 10, 4 diamonds and 8 red ones, the total of 12 suffices but 6 diamonds are
      // missing, so both items in the exchange dialog carry a count of 6.
      if (d < c) {
        Gateway.toast(itemName(cost) + "不足");
        // The fuse holds while the player decides; the callback passed to open restarts it with
        // the seconds left.
        this.stopCountdown();
        const short = c - d;
        App.ViewMgr.open(
          ViewConf.DiamondTipsView,
          [
            {
              content: "紫钻不足",
              item1: { type: eItemType.VIRTUAL_MONEY, id: 4, count: short },
              item2: { type: eItemType.VIRTUAL_MONEY, id: 1, count: short },
              btnLabels: [Gateway.text("CommodityShop2", "兑 换"), Gateway.text("PassCheckTip5", "取 消")],
              // Whichever runs first, this or the restart callback, the fuse ends up stopped once
              // a retry is sent: sendRetry removes a running timer, and startCountdown returns
              // while retrySent is set.
              cbOk: () => this.sendRetry(),
              cbCancel: null,
            },
          ],
          CallFunc.pop(() => this.startCountdown(this.countDown), this),
        );
        return;
      }
    }
    this.sendRetry();
  }

  private sendRetry(): void {
    // A second retry, a retry after the refusal, or one the controller does not send stops here,
    // before any state changes.
    if (this.retrySent || this.refused || !ctrl().CGiftGameRetry()) return;
    // A paid retry must not end in the blast while its cancel push is on the way.
    this.retrySent = true;
    this.stopCountdown();
    this.setRetryEnabled(false);
    App.TimerMgr.remove(this.watchRetry, this);
    // Polls by frame, since a refused or unanswered retry does not reach this view through a model
    // event; watchRetry removes itself when the request is no longer busy.
    App.TimerMgr.doFrame(1, 0, this.watchRetry, this);
  }

  /** The retry ended without the cancel push (which closes the offer): refused or unanswered. */
  private watchRetry(): void {
    if (GiftOpenMiniGameCtrl.busy(GiftOpenMiniGameCtrl.RETRY)) return;
    App.TimerMgr.remove(this.watchRetry, this);
    if (!this.retrySent) return;
    // Must be cleared before startCountdown, which would otherwise return without restarting the
    // fuse.
    this.retrySent = false;
    if (this.refused) return;
    this.setRetryEnabled(true);
    // Resumes with the seconds left, not with a fresh six: a retry sent at 3 that comes to nothing
    // leaves 3.
    this.startCountdown(this.countDown);
  }

  private setRetryEnabled(on: boolean): void {
    for (const b of [this.btnAd, this.btnAd1]) if (b) b.enabled = on;
  }

  private onCancelBomb(): void {
    // The player refused meanwhile: the blast goes on and the run ends as chosen.
    if (this.refused) return;
    this.closeSelf();
  }

  /** Refusing (or the fuse burnt down): the blast plays once, then the run ends. */
  refuse(): void {
    // The cancel button and the last tick of the fuse both lead here; the guard keeps the blast
    // and the exit from running twice.
    if (this.refused) return;
    this.refused = true;
    // A retry still waiting must not enable the buttons or relight the fuse during the blast.
    App.TimerMgr.remove(this.watchRetry, this);
    this.bBlast = true;
    for (const o of [this.btnCancel, this.btnAd1, this.grpItem]) if (o) o.visible = false;
    if (this.labCountDown) this.labCountDown.alpha = 0;
    if (this.grpBoomTips && this.labBoomTips) {
      App.EffectUtils.stopFlicker(this.grpBoomTips);
      this.grpBoomTips.alpha = 1;
      this.grpBoomTips.visible = true;
      this.labBoomTips.text = Gateway.text("GiftOpenMiniGameDes1", "奖池将会被炸空");
    }
    // Also removes the label's tween, which the last tick may just have started and which would
    // make the hidden number visible again.
    this.stopCountdown();
    const zd = this.imgZD;
    if (zd)
      Tween.get(zd)
        .wait(100)
        .call(() => (zd.visible = false));
    const mc = this.mc;
    const end = (): void => {
      this.bBlast = false;
      this.closeSelf();
      ctrl().CExit();
    };
    // Without a movie clip no end callback would come, so the run is ended at once.
    if (!mc) return end();
    mc.useHitTest = false;
    mc.y = 163;
    // The three clips run in sequence, each started by the end of the one before; the last one
    // closes the view and calls CExit.
    mc.playFile(
      GIFT_EFF.BLAST1,
      1,
      CallFunc.pop(() =>
        mc.playFile(
          GIFT_EFF.BLAST,
          1,
          CallFunc.pop(() => mc.playFile(GIFT_EFF.BLAST2, 1, CallFunc.pop(end))),
        ),
      ),
    );
  }

  /**
   * Every way of closing ends here, so the timers, the flicker, the clip and the model listeners
   * are released in this one place and cannot act on a closed view.
   */
  override close(...args: unknown[]): void {
    this.stopCountdown();
    App.TimerMgr.remove(this.watchRetry, this);
    if (this.grpBoomTips) App.EffectUtils.stopFlicker(this.grpBoomTips);
    this.mc?.stop();
    model().removeAll(this);
    super.close(...args);
  }
}

/** The energy purchase: one purchase of `buyEnergyNum` points for the first price record. */
export class GiftGameCouponView extends BaseView {
  labDis: Label | null = null;
  labEnergy: Label | null = null;
  labDes: Label | null = null;
  imgIcon: Image | null = null;
  btnAd: Button | null = null;
  btnBack: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => new GiftGameCouponSkin(Gateway.text("GiftOpenMiniGameDes3", "拆拆礼物"), true);
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnAd, this.onBuy);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const misc = giftGameMisc();
    // A missing price is shown as a count of 0 without an icon.
    const price = misc.buyEnergyCost[0] ?? null;
    if (this.labDes) this.labDes.text = "体力不足时可以购买体力，继续拆礼物";
    const count = String(Number(price?.count) || 0);
    const icon = iconOf(price);
    if (this.labDis) this.labDis.text = "花费" + count;
    if (this.imgIcon) this.imgIcon.source = icon;
    if (this.labEnergy) this.labEnergy.text = String(misc.buyEnergyNum);
    if (this.btnAd) {
      this.btnAd.icon = icon;
      this.btnAd.label = count;
    }
  }

  private onBuy(): void {
    // A purchase on its way: this tap buys nothing more until the state push has come.
    if (GiftOpenMiniGameCtrl.busy(GiftOpenMiniGameCtrl.BUY_ENERGY)) return;
    const price = giftGameMisc().buyEnergyCost[0];
    const c = Number(price?.count) || 0;
    const d = CommonUtilsPorts.roleAttr(AttrEnum.diamond);
    // The price is read again at the tap and compared with plain diamonds; red ones do not count
    // here. With a price of 50 and 20 diamonds, the panel receives the missing 30. Without a price
    // record the balance check is skipped.
    if (price && d < c) {
      Gateway.toast(itemName(price) + "不足");
      const panel = App.ViewMgr.open(ViewConf.DiamondPanelEx) as unknown as { setGoodsInfo?(id: number, n: number): void } | null;
      panel?.setGoodsInfo?.(AttrEnum.diamond, c - d);
      return;
    }
    // The dialog stays open when the controller reports that no purchase was sent.
    if (ctrl().CGiftGameBuyEnergy()) this.closeSelf();
  }
}

/** Raising the cap: the week and month cards do it. */
export class GiftGameAdCouponView extends BaseView {
  labDes: Label | null = null;
  labDis: Label | null = null;
  btnAd: Button | null = null;
  btnBack: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => new GiftGameCouponSkin("增加上限");
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, this.closeSelf);
    // Nothing is bought here: the button leads to the month card window and closes this dialog.
    this.addTouchEvent(this.btnAd, () => {
      GameWinManager.setWinID(SystemInfo.WEIFARE_MONTH_CARD);
      this.closeSelf();
    });
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labDes) this.labDes.text = "购买星光卡或星耀卡，可提高拆拆礼物的体力上限";
    if (this.btnAd) this.btnAd.label = "前 往";
  }
}

/** A bonus list cell's data. */
export interface BigGiftCellData {
  conf: { level: number; award: readonly ItemRecord[] };
  /**
   * The number of rows in the whole list; a cell needs it to know whether it is the last.
   */
  maxLen: number;
}

/** One level's big reward, joined to its neighbours by connector lines. */
export class GiftOpenBigGiftItem extends BaseItemRender<BigGiftCellData> {
  readonly dgRewards = new List();
  readonly imgLineUp = roundRect(8, 40, 0xf3b7c4, 8);
  readonly imgLineDown = roundRect(8, 40, 0xf3b7c4, 8);
  readonly labDoc = skinLabel(22, 0x9a8aa8);
  readonly labGet = skinLabel(22, 0x1bae2d, true);
  cellState: "unable" | "get" = "unable";

  /**
   * Builds the cell in code around a centre line: the dot's middle lies at 63 + 12 = 75, half of
   * the height of 150, and at x 8 + 12 = 20, which is also the middle of the 8 wide connector
   * lines at 16.
   */
  constructor() {
    super();
    this.width = 540;
    this.height = 150;
    const card = roundRect(500, 120, 0xffffff, 24, 0xf3b7c4);
    card.x = 40;
    card.y = 15;
    this.addChild(card);
    this.imgLineUp.x = this.imgLineDown.x = 16;
    this.imgLineUp.y = 0;
    this.imgLineDown.y = 110;
    this.addChild(this.imgLineUp);
    this.addChild(this.imgLineDown);
    const dot = roundRect(24, 24, 0xe2668f, 24);
    dot.x = 8;
    dot.y = 63;
    this.addChild(dot);
    const hl = new HorizontalLayout();
    hl.gap = 8;
    this.dgRewards.layout = hl;
    this.dgRewards.itemRenderer = SlotItemOpenGift;
    this.dgRewards.x = 56;
    this.dgRewards.y = 26;
    this.addChild(this.dgRewards);
    this.labDoc.x = this.labGet.x = 360;
    this.labDoc.y = this.labGet.y = 62;
    this.labGet.text = "已获得";
    this.addChild(this.labDoc);
    this.addChild(this.labGet);
  }

  protected override dataChanged(): void {
    const d = this.data;
    // Without data the cell keeps its last look.
    if (!d) return;
    const i = this.itemIndex;
    const last = i === d.maxLen - 1;
    this.imgLineUp.visible = i > 0 && d.maxLen > 1;
    // Of three rows, the first draws just the lower line, the second both, the third just the
    // upper. A single row is first and last at once and still draws its lower line.
    this.imgLineDown.visible = !last || d.maxLen === 1;
    this.dgRewards.dataProvider = new ArrayCollection([...d.conf.award]);
    // The level itself counts as passed: with hasDoneLv at 3, the rewards of levels up to 3 are
    // marked as received and level 4 still shows its condition.
    const got = model().hasDoneLv >= d.conf.level;
    this.cellState = got ? "get" : "unable";
    this.labGet.visible = got;
    this.labDoc.visible = !got;
    this.labDoc.text = StringUtils.formatLang(Gateway.text("openGiftGame_lab2", "通过第{0}关可获得"), d.conf.level);
  }
}

/** The big rewards by level, with the levels already passed marked. */
export class GiftOpenBigGiftView extends BaseView {
  labTitle: Label | null = null;
  dgList: List | null = null;
  closeBtn: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GiftOpenBigGiftSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.dgList) this.dgList.itemRenderer = GiftOpenBigGiftItem;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const m = model();
    // Fills once now and again on each GET_AWARD event, so the marks follow a run that goes on
    // while the list is open. Removing first avoids a double registration.
    m.removeListener(GiftOpenMiniGameModel.GET_AWARD, this.fill, this);
    m.addEventListen(GiftOpenMiniGameModel.GET_AWARD, this.fill, this);
    this.fill();
  }

  fill(): void {
    if (this.labTitle) this.labTitle.text = "已通过关卡：" + model().hasDoneLv;
    // The rows follow bonusLevels, hence ascending; the connector lines rely on list order
    // matching level order.
    const rows = bonusLevels().map((level) => ({ level, award: GiftGameAwardConfHelp.getGiftGameBonusConf(level) ?? [] }));
    // A new collection is built on each fill, and its cells read the passed level from the model
    // when their data is set.
    if (this.dgList) this.dgList.dataProvider = new ArrayCollection(rows.map((conf) => ({ conf, maxLen: rows.length })));
  }

  override close(...args: unknown[]): void {
    // Without this the model would keep calling fill on the closed view.
    model().removeAll(this);
    super.close(...args);
  }
}
