/*
 * Runs the gift-opening game as one view with two scenes, driven by events of a model that holds
 * the server's state. A level passes from setupLevel through gameStart and enterLevel to the
 * badge, sometimes a teaching panel, and the growing boxes. A tapped box asks the controller for a
 * pick; the award event then leads to a retry offer, or to a gift flying into the bag and on to
 * the next level, a big reward or the end dialog. Steps are chained by tween callbacks, so isEff,
 * _bOpeningGiftStep and a touch lock keep taps out meanwhile, and close has to undo them.
 */
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Contracts } from "../../core/contracts/Contracts";
import { IconFlyImage } from "../../core/effect/IconFlyImage";
import { MovieClip } from "../../core/effect/MovieClip";
import { GameLogic } from "../../core/clock/GameLogic";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CallFunc } from "../../core/pool/CallFunc";
import { TimeDownController } from "../../core/timer/TimeDownController";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { Gateway } from "../../core/services/Gateway";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/display/Point";
import type { Rect } from "../../engine/display/Rect";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { GiftGameAwardConfHelp } from "../../game/confhelp/GiftGameAwardConfHelp";
import type { ItemRecord } from "../../game/item/ItemRows";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { WeifareConfHelpC, WeifareModelC } from "../../contracts/weifare";
import type { RuleBtn } from "../../widgets/small/RuleBtn";
import { GiftChatter } from "./GiftChatter";
import { GiftExitMode } from "./GiftOpenMiniGameCtrl";
import { GiftOpenMiniGameCtrl } from "./GiftOpenMiniGameCtrl";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";
import { GIFT_EFF, GiftGameBigBox, GiftOpenMiniGameBox, giftShape } from "./GiftOpenMiniGameBox";
import { BIG_REWARD_SCRIPT_ID, GiftOpenLinesMgr } from "./GiftOpenLinesMgr";
import { BAG_CELL, BAG_COLS, GiftOpenMiniGameSkin, SCROLLER_MAX_H } from "./GiftOpenMiniGameSkins";
import { bombsOnLevel, bonusLevels, giftGameMisc, giftsOf, mergeItems } from "./GiftGameRules";

/** Card bonus that raises the daily energy purchases. */
const BUY_TIMES_BONUS = 12;
const FADE_MS = 500;

/** The texts of the energy purchase row for the held cards. */
export function cardsToBuyText(weekDays: number, monthDays: number): string {
  // The slash appears only between two names: no card gives "购买星光卡/星耀卡", a running week card alone
  // gives "购买星耀卡", and with both cards just "购买" is left.
  let s = "购买";
  if (weekDays <= 0) s += "星光卡";
  if (weekDays <= 0 && monthDays <= 0) s += "/";
  if (monthDays <= 0) s += "星耀卡";
  return s;
}

/** The teaching text of a bomb level. */
export function teachingText(bombs: number): string {
  return "本关开始，四个盒子中有" + bombs + "个是炸弹，\n选中炸弹则礼物全清空（每局可重选1次），\n也可在任何一关退出，拿走所有奖励";
}

/** Purchases allowed today: the table's count plus card bonus 12 (absent: 0). */
export function buyEnergyAllowed(): number {
  // A bonus that is no number counts as 0. With 3 purchases in the table and a bonus of 2 the
  // player may buy 5 times, without a bonus 3 times.
  const bonus = Contracts.use(WeifareConfHelpC).getMonthCardBuff(BUY_TIMES_BONUS) ?? 0;
  return giftGameMisc().buyEnergyTimes + (Number(bonus) || 0);
}

function cards(): { week: number; month: number } {
  // Missing card data or days that are no number become 0, which the callers read as a card that
  // is not held.
  const c = Contracts.use(WeifareModelC).getPrivilegeCardInfo() as { weekCardDays?: unknown; monthCardDays?: unknown } | null;
  return { week: Number(c?.weekCardDays) || 0, month: Number(c?.monthCardDays) || 0 };
}

/**
 * The gift-opening game's screen: the ready scene (energy, purchases, start) and the level scene
 * (badge, four boxes, bag, progress to the next big reward, teaching, exit).
 */
export class GiftOpenMiniGame extends BaseView {
  // ready scene
  grpReadyView: Group | null = null;
  grpReadyViewContent: Group | null = null;
  imgTitle: Label | null = null;
  grpProgressBar: Group | null = null;
  eProgressBar: ProgressBar | null = null;
  labProgress: Label | null = null;
  labCurValue: Label | null = null;
  labHasFull: Label | null = null;
  btnStart: Button | null = null;
  imgStartRed: Rect | null = null;
  labNeed: Label | null = null;
  btnProgress: Button | null = null;
  labAdNum2: Label | null = null;
  btnAddLimit: Button | null = null;
  labAdNum1: Label | null = null;
  grpBtn1: Group | null = null;
  grpBtn2: Group | null = null;
  grpBtn3: Group | null = null;
  rectBg: Rect | null = null;
  btnBack: Button | null = null;
  /**
   * `declare` gives the field a type without creating it. An initialiser here would run after the
   * base constructor and overwrite whatever that had already stored.
   */
  declare ruleBtn: RuleBtn | null;
  // level scene
  grpStage: Group | null = null;
  grpCeng: Group | null = null;
  labCeng: Label | null = null;
  grpSelectContent: Group | null = null;
  grpStepProgress: Group | null = null;
  eProgressBarTotal: Group | null = null;
  imgThumb: Rect | null = null;
  labProgressBar: Label | null = null;
  bcBigReward: GiftGameBigBox | null = null;
  grpItemDi: Group | null = null;
  scroller: Scroller | null = null;
  dgRewardBag: List | null = null;
  grpBackTip: Group | null = null;
  btnBack1: Button | null = null;
  grpTeaching: Group | null = null;
  rectTeaching: Rect | null = null;
  labTeching: Label | null = null;
  mc: MovieClip | null = null;
  bigRewardMask: Rect | null = null;

  /** 0 ready, 1 level. */
  scene = 0;
  /**
   * The energy last drawn on the bar. onUpdateInfo compares it with the new state to tell a raised
   * cap from a changed amount.
   */
  _curValue = 0;
  /**
   * The level being played, or 0 after a run has been reset; the readers that need a level take 1
   * in that case.
   */
  _curStep = 0;
  /**
   * Set from the tap on a box until the pick is settled: by a gift leaving its box, by the
   * callback of the retry offer or by a pick that is taken back. Boxes and the leave button ignore
   * taps meanwhile.
   */
  isEff = false;
  /**
   * Takes over from isEff once a gift is on its way to the bag, so that no other box can be tapped
   * until the level has ended.
   */
  _bOpeningGiftStep = false;
  curBombIdx = -1;
  /** The box whose pick waits for the server's reply. */
  private picking: GiftOpenMiniGameBox | null = null;
  isTw = false;
  /**
   * The rows of the bag in the order shown. A row keeps its index while a run lasts, and both the
   * flights and the floating numbers work out their position from that index.
   */
  itemDatas: ItemRecord[] = [];
  /**
   * The big rewards already let into the bag. It may lag behind the model on purpose, see
   * rebuildBag.
   */
  hasGetBigAwards: ItemRecord[] = [];
  _actorArr = [1, 2, 3, 4];
  boxes: GiftOpenMiniGameBox[] = [];
  centerX = 360;
  private timeDown: TimeDownController | null = null;
  /**
   * False until the bar has been drawn once, so that the first state is neither slid in nor taken
   * for a raised cap.
   */
  private barFilled = false;
  private linesLv = 0;
  private bigFlow: {
    copy: BigGiftCopy | null;
    clip: MovieClip | null;
    icons: { pic: IconFlyImage; itemId: number }[];
    clipDone: boolean;
  } | null = null;
  /**
   * The chatter gets functions and not the values, because initUI replaces the box array and each
   * shuffle replaces the voice array; values handed over here would go stale.
   */
  readonly chatter = new GiftChatter(
    () => this.boxes,
    () => this._curStep,
    () => this._actorArr,
  );

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GiftOpenMiniGameSkin;
  }

  get model(): GiftOpenMiniGameModel {
    return App.getModel(GiftOpenMiniGameModel)!;
  }
  get ctrl(): GiftOpenMiniGameCtrl {
    return App.getCtrl(GiftOpenMiniGameCtrl)!;
  }

  override initUI(): void {
    super.initUI();
    this.centerX = App.StageUtils.getWidth() / 2;
    // The index in this array is also the position agreed with the server: a pick sends the index
    // of its box, and the reply and the list of open bombs refer to boxes by it.
    this.boxes = [0, 1, 2, 3].map((i) => this.getUIChild("bcGiftItem_" + i) as GiftOpenMiniGameBox).filter((b) => !!b);
    // Without a slide the first value stands at once; redrawBar turns the slide on after that.
    if (this.eProgressBar) this.eProgressBar.slideDuration = 0;
    if (this.ruleBtn) this.ruleBtn.ruleId = CommonUtils.ins().isRecharge ? 21 : 43;
    // Every pick plays the open-box effect: it is in before the first one.
    for (const ext of [".json", ".png"]) void ResourceManager.ins.getResByUrl(GIFT_EFF.OPEN_BOX + ext);
    const misc = giftGameMisc();
    if (this.labNeed) this.labNeed.text = "消耗体力：" + misc.energyCost;
    if (this.btnProgress) this.btnProgress.label = "购买体力+" + misc.buyEnergyNum;
    this.addTouchEvent(this.btnStart, () => this.ctrl.CEnter());
    this.addTouchEvent(this.btnAddLimit, () => App.ViewMgr.open(ViewConf.GiftGameAdCouponView));
    this.addTouchEvent(this.btnProgress, this.onBuyEnergy);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnBack1, this.onExitRun);
    this.addTouchEvent(this.bcBigReward, () => App.ViewMgr.open(ViewConf.GiftOpenBigGiftView));
    this.addTouchEvent(this.grpTeaching, this.endTeaching);
    for (const b of this.boxes) {
      b.setIndex(this.boxes.indexOf(b));
      this.addTouchEvent(b.btnGift, () => this.onBoxTap(b));
    }
    if (this.eProgressBarTotal) this.eProgressBarTotal.width = 0;
    this.bcBigReward?.reset();
    if (this.bcBigReward) this.bcBigReward.visible = false;
    if (this.dgRewardBag) this.dgRewardBag.dataProvider = new ArrayCollection<ItemRecord>([]);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const music = MusicConfHelp.getMusicUrl(3, 1);
    if (music) App.SoundMgr.playBg(music);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
    ]);
    this.layoutForHeight(App.StageUtils.getHeight());
    // The big box's lines stay loaded for as long as the screen is open, because the box may speak
    // whenever the player asks to leave.
    GiftOpenLinesMgr.ins.loadCfg(BIG_REWARD_SCRIPT_ID);
    const m = this.model;
    for (const [ev, fn] of [
      [GiftOpenMiniGameModel.GET_AWARD, this.onGetAward],
      [GiftOpenMiniGameModel.ENTER_GAME, this.onEnterGame],
      [GiftOpenMiniGameModel.UPDATE_GAME_INFO, this.onUpdateInfo],
      [GiftOpenMiniGameModel.EXIT_RESET, this.onExitReset],
    ] as const) {
      // Removing first keeps one registration per event when the screen is opened again without a
      // close in between; otherwise an award would be handled twice.
      m.removeListener(ev, fn as (...a: unknown[]) => void, this);
      m.addEventListen(ev, fn as (...a: unknown[]) => void, this);
    }
    this.layoutButtons(this.bothCardsOrNoRecharge() ? 2 : 1);
    const info = m.gameInfo;
    if (info && info.level !== 0) {
      if (m.hasDoneLv > GiftOpenMiniGameModel.maxLv) {
        // The dialog lists the bag: a screen opened afresh has to build it first.
        this.rebuildBag(true, false);
        App.ViewMgr.open(ViewConf.GiftMiniGameExit, [GiftExitMode.TONG_GUAN]);
        return;
      }
      // A run resumed from the server appears without the slide of onEnterGame. setupLevel has to
      // come before gameStart, which takes the level number it stored.
      this.showSceneNow(1);
      this.setupLevel();
      this.gameStart();
      return;
    }
    this.showSceneNow(0);
    m.clientGoNextLv();
    // With no state from the server yet this draws nothing, and the update event registered above
    // fills the scene later.
    this.onUpdateInfo();
  }

  override onResize(_w: number, h: number): void {
    this.layoutForHeight(h);
  }

  /** Taller screens lift the bag panel and lengthen the bag. */
  layoutForHeight(stageH: number): void {
    // Works from a design height of 1280. At 1280 the panel's bottom is -141, the bag is 241 high
    // and the tip sits at 266; from 1421 on the bottom stays at 0, and beyond 1560 nothing grows
    // any more.
    const h = Math.min(stageH, 1560);
    const di = this.grpItemDi;
    if (!di) return;
    di.bottom = Math.min(h - 1280 - 141, 0);
    if (this.scroller) this.scroller.height = Math.min(h - 1280 + 241, SCROLLER_MAX_H);
    if (this.grpBackTip) this.grpBackTip.bottom = (Number(di.bottom) || 0) + 407;
    // Centres the boxes in what the panel leaves free. A panel 500 high with its bottom at -141
    // shows 359, which gives (254 - 359) / 2 = -52.5, so the boxes move up from the middle.
    if (this.grpSelectContent) this.grpSelectContent.verticalCenter = (254 - (di.height + (Number(di.bottom) || 0))) / 2;
  }

  private bothCardsOrNoRecharge(): boolean {
    const c = cards();
    return (c.month > 0 && c.week > 0) || !CommonUtils.ins().isRecharge;
  }

  layoutButtons(layout: 1 | 2): void {
    const place = (g: Group | null, x: number, y: number): void => {
      if (!g) return;
      g.x = x;
      g.y = y;
    };
    if (layout === 2) {
      place(this.grpBtn1, 368, 128);
      if (this.grpBtn2) this.grpBtn2.visible = false;
    } else {
      place(this.grpBtn1, 173, 1);
      place(this.grpBtn2, 321, 128);
      if (this.grpBtn2) this.grpBtn2.visible = true;
    }
    place(this.grpBtn3, 0, 128);
  }

  showSceneNow(scene: 0 | 1): void {
    this.scene = scene;
    if (this.grpStage) this.grpStage.visible = scene === 1;
    for (const o of [this.grpReadyView, this.grpReadyViewContent, this.imgTitle]) if (o) o.visible = scene === 0;
    this.setPlusButtons(scene === 0);
  }

  private setPlusButtons(on: boolean): void {
    // The bar may be missing or have no setShow, and then the call does nothing. The plus buttons
    // are hidden during a level, so purchases start from the ready scene.
    const bar = this.bagMoneyTopBar as unknown as { setShow?(l: unknown[]): void } | null;
    bar?.setShow?.([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true, hideAdd: !on },
      { attrEnum: AttrEnum.diamond, bRunNum: true, hideAdd: !on },
    ]);
  }

  // ---- ready scene ----

  onUpdateInfo(): void {
    const info = this.model.gameInfo;
    // During a level only the step and its progress are taken over. The energy bar is brought up
    // to date by onEnterGame and again when the ready scene has returned.
    if (this.scene === 1) {
      this._curStep = info?.level || 1;
      this.redrawProgress();
      return;
    }
    if (!info) return;
    const bar = this.eProgressBar;
    // The same energy with a higher cap is played as an effect: from 70/20 to 70/25 the difference
    // is 5. If the energy changed too, or the cap went down, both values are drawn at once.
    if (bar && this.barFilled && this._curValue === info.energy && bar.maximum < info.energyMax) {
      this.capRaiseEffect(info.energyMax - bar.maximum);
    } else {
      this._curValue = info.energy;
      if (bar) bar.maximum = info.energyMax;
      this.redrawBar();
    }
    this.redrawPurchase();
  }

  private redrawBar(): void {
    const bar = this.eProgressBar;
    // The cap is read from the bar and not from the state, so the label keeps the old maximum
    // until the effect has raised the bar.
    const max = bar?.maximum ?? 0;
    if (bar) {
      bar.value = this._curValue;
      if (!this.barFilled) {
        this.barFilled = true;
        bar.slideDuration = 500;
      }
    }
    if (this.labProgress) {
      this.labProgress.textFlow = [
        { text: String(this._curValue), color: this._curValue > max ? ColorUtil.LIGHT_COMMON_GREEN : 0x716a8e },
        { text: "/" + max, color: 0x716a8e },
      ];
    }
    if (this.imgStartRed) this.imgStartRed.visible = this.model.isRed();
  }

  private redrawPurchase(): void {
    const info = this.model.gameInfo;
    const allowed = buyEnergyAllowed();
    // With 3 purchases allowed and none used the row shows 3/3. At 0 or below the number turns
    // red.
    const left = allowed - (info?.energyAddCnt ?? 0);
    const c = cards();
    if (this.labAdNum1) this.labAdNum1.text = cardsToBuyText(c.week, c.month);
    if (this.labAdNum2) {
      this.labAdNum2.textFlow = [
        { text: "今日剩余：" },
        { text: String(left), color: left > 0 ? ColorUtil.DARK_COMMON_GREEN : ColorUtil.COMMON_RED },
        { text: "/" + allowed },
      ];
    }
    const full = !!info && info.energy >= info.energyMax;
    if (this.labHasFull) {
      this.labHasFull.visible = full;
      this.labHasFull.includeInLayout = full;
    }
    const td = (this.timeDown ??= this.labCurValue ? new TimeDownController(this.labCurValue) : null);
    if (!td || !info) return;
    // A full bar has no next point to wait for, so the countdown is stopped before its label is
    // overwritten; a running one would write over the text again.
    if (full) {
      td.stop();
      if (this.labCurValue) this.labCurValue.text = Gateway.text("openGiftGame_lab4", "当前");
      return;
    }
    td.targetText = Gateway.text("openGiftGame_lab5", "{3}:{2}:{1}后恢复") + "1";
    // The remaining time is measured against the server's time, and a moment already past counts
    // as 0. At the end the client adds the point itself and does not wait for a message.
    const leftMs = GameLogic.formatClientTime(info.energyRecTime) - App.GameLogic.serverTime;
    td.start(Math.max(0, leftMs), null, () => this.model.clientAddEnergy(), this);
  }

  private onBuyEnergy(): void {
    const info = this.model.gameInfo;
    if ((info?.energyAddCnt ?? 0) >= buyEnergyAllowed()) {
      Gateway.toast(Gateway.text("GiftOpenMiniGameDes6", "今日已达到上限"));
      return;
    }
    App.ViewMgr.open(ViewConf.GiftGameCouponView);
  }

  private capRaiseEffect(diff: number): void {
    const bg = this.rectBg;
    const bar = this.eProgressBar;
    if (!bg || !bar) return;
    bg.visible = true;
    bg.alpha = 0;
    // A second raise during the fade in drops the first effect before it has touched the bar.
    // Nothing is lost, because the difference is counted from the bar's maximum: 20, then 25, then
    // 30 gives a difference of 10.
    Tween.removeTweens(bg);
    Tween.get(bg)
      .to({ alpha: 0.7 }, FADE_MS, Ease.quartIn)
      .call(() => {
        bar.maximum += diff;
        this.redrawBar();
      })
      .to({ alpha: 0 }, FADE_MS, Ease.quartIn)
      .call(() => {
        bg.visible = false;
        const c = cards();
        // The visible second group marks the layout for players who lack a card. Once the buttons
        // have been laid out anew it is hidden, so the message is not offered again.
        if (c.week > 0 && c.month > 0 && this.grpBtn2?.visible) this.offerCapFull();
      });
  }

  private offerCapFull(): void {
    const relayout = (): void => {
      const g1 = this.grpBtn1;
      const g2 = this.grpBtn2;
      const g3 = this.grpBtn3;
      if (g2) Tween.get(g2).to({ alpha: 0 }, FADE_MS);
      for (const g of [g1, g3]) if (g) Tween.get(g).to({ alpha: 0 }, FADE_MS);
      // The buttons are moved 50 ms after their fade out has ended, when they can't be seen
      // jumping. The wait hangs on the view itself, whose tweens close() removes, so a closed
      // screen is not laid out any more.
      Tween.get(this)
        .wait(FADE_MS + 50)
        .call(() => {
          this.layoutButtons(2);
          for (const g of [g1, g3]) {
            if (!g) continue;
            g.alpha = 0.4;
            Tween.get(g).to({ alpha: 1 }, FADE_MS);
          }
        });
    };
    App.ViewMgr.open(
      ViewConf.CommonTipsView,
      [
        {
          title: Gateway.text("GiftOpenMiniGameDes3", "拆拆礼物"),
          content: Gateway.text("GiftOpenMiniGameDes9", "恭喜您的拆拆礼物体力上限已达到最大值"),
          btnCount: 1,
        },
      ],
      CallFunc.pop(relayout, this),
    );
  }

  // ---- switching scenes ----

  onEnterGame(): void {
    this.isEff = false;
    // Disabled until gameStart, so the screen can't be closed by this button while the two scenes
    // are changing places.
    if (this.btnBack) this.btnBack.enabled = false;
    this.setupLevel();
    for (const o of [this.grpProgressBar, this.grpReadyViewContent, this.imgTitle, this.grpStage]) if (o) Tween.removeTweens(o);
    this.scene = 1;
    const title = this.imgTitle;
    if (title) {
      const x0 = title.x;
      title.x = 60;
      Tween.get(title).to({ x: x0 - 100, alpha: 0 }, FADE_MS);
    }
    if (this.grpReadyView) this.grpReadyView.visible = true;
    const rc = this.grpReadyViewContent;
    if (rc) rc.alpha = 1;
    for (const o of [rc, this.grpProgressBar]) if (o) Tween.get(o).to({ alpha: 0 }, FADE_MS);
    // The wait hangs on the ready view, and onExitReset removes that view's tweens. A quick return
    // is therefore not undone by this late hiding.
    Tween.get(this.grpReadyView ?? this)
      .wait(FADE_MS)
      .call(() => {
        if (this.grpReadyView) this.grpReadyView.visible = false;
        this.setPlusButtons(false);
      });
    const st = this.grpStage;
    if (st) {
      st.x = App.StageUtils.getWidth();
      st.alpha = 0;
      st.visible = true;
      Tween.get(st)
        .to({ x: 0, alpha: 1 }, FADE_MS)
        .call(() => this.gameStart());
    } else this.gameStart();
    // onUpdateInfo leaves the bar alone during a level, so the energy paid for the start, for
    // example 18 down to 13, is drawn here.
    const info = this.model.gameInfo;
    if (info && this.eProgressBar) {
      this._curValue = info.energy;
      this.eProgressBar.maximum = info.energyMax;
      this.redrawBar();
    }
  }

  onExitReset(): void {
    this.itemDatas = [];
    // This list has to be emptied with the run: rebuildBag accepts only a longer one, so two old
    // rewards would keep out the first reward of the next run.
    this.hasGetBigAwards = [];
    this.setBag();
    this._curStep = 0;
    this.scene = 0;
    this.chatter.stop();
    // Brings back what onEnterGame faded to 0; visibility alone would leave these parts
    // transparent.
    for (const o of [this.grpProgressBar, this.grpReadyViewContent, this.imgTitle]) {
      if (!o) continue;
      o.visible = true;
      o.alpha = 1;
    }
    for (const o of [this.grpReadyView, this.grpStage]) if (o) Tween.removeTweens(o);
    const rv = this.grpReadyView;
    if (rv) {
      rv.x = -App.StageUtils.getWidth();
      rv.alpha = 0;
      rv.visible = true;
      this.setPlusButtons(true);
      if (this.imgTitle) this.imgTitle.x = 60;
      // The model moves to its next level only after the slide, and the bar and the purchase row
      // are drawn from the state that holds then.
      Tween.get(rv)
        .to({ x: 0, alpha: 1 }, FADE_MS)
        .call(() => {
          this.model.clientGoNextLv();
          this.onUpdateInfo();
        });
    }
    const st = this.grpStage;
    if (st) {
      st.x = 0;
      Tween.get(st)
        .to({ x: App.StageUtils.getWidth(), alpha: 0 }, FADE_MS)
        .call(() => (st.visible = false));
    }
  }

  // ---- level scene ----

  setupLevel(): void {
    const info = this.model.gameInfo;
    this.scroller?.viewport && (this.scroller.viewport.scrollH = 0);
    this._curStep = info?.level || 1;
    const ceng = this.grpCeng;
    if (ceng) {
      ceng.visible = true;
      ceng.alpha = 0;
    }
    if (this.labCeng) this.labCeng.text = "第" + this._curStep + "关";
    const sel = this.grpSelectContent;
    for (const b of this.boxes) b.reset();
    if (sel) {
      sel.alpha = 0;
      sel.visible = true;
    }
    // Bombs already opened on this level mean that the run was interrupted. Their boxes are marked
    // again, the last entry counts as the latest bomb, and if the question about it is still open
    // the retry offer comes up once more.
    if (info?.bombPos.length) {
      if (sel) sel.alpha = 1;
      for (const p of info.bombPos) this.boxes[p]?.setBomb();
      this.curBombIdx = info.bombPos[info.bombPos.length - 1]!;
      if (info.bombFlag) this.openRetryOffer(this.curBombIdx);
    }
    this.redrawProgress(undefined, true);
    // The bag is filled with the big rewards included and without floating numbers, since nothing
    // in it has just been won.
    this.rebuildBag(true, false);
    if (this.bigRewardMask) this.bigRewardMask.visible = false;
    this.timeDown?.stop();
  }

  gameStart(): void {
    const vp = this.scroller?.viewport;
    this.scroller?.stopAnimation?.();
    if (vp) vp.scrollV = 0;
    if (this.btnBack) this.btnBack.enabled = true;
    this.enterLevel(this._curStep, false);
  }

  enterLevel(level: number, animated: boolean): void {
    this._bOpeningGiftStep = false;
    // The previous level's lines are released only after the new load has ended, which loadCfg
    // reports for missing files too. Going from level 1 to 2 frees group 1; at the first level of
    // a run started afresh there is nothing to free.
    const prev = this.linesLv;
    this._curStep = level;
    this.linesLv = level;
    GiftOpenLinesMgr.ins.loadCfg(level, () => {
      if (prev && prev !== level && prev !== this.linesLv) GiftOpenLinesMgr.ins.freeConf(prev);
      else if (prev && prev !== level) GiftOpenLinesMgr.ins.freeConf(prev);
    });
    // Touches stay off while the badge and the boxes move. The lock ends when the last box has
    // grown, when the teaching panel needs a tap, or when the screen closes.
    CommonUtils.lock();
    const ceng = this.grpCeng;
    const sel = this.grpSelectContent;
    const show = (): void => {
      if (!ceng) return this.afterBadge();
      Tween.get(ceng)
        .to({ x: Math.floor(this.centerX - ceng.width / 2), alpha: 1 }, 200)
        .call(() => this.afterBadge());
    };
    // At the start of a run setupLevel has already written the badge and reset the boxes, so the
    // badge just slides in: with the centre at 360 and a width of 200 it goes from 560 to 260.
    if (!animated || !ceng) {
      if (ceng) ceng.x = this.centerX + ceng.width;
      show();
      return;
    }
    // Between levels the old badge leaves to the left first. Its text and the progress change
    // while it is transparent, then it enters from the right like a first one.
    Tween.get(ceng)
      .to({ x: ceng.x - ceng.width, alpha: 0 }, 300)
      .call(() => {
        if (this.labCeng) this.labCeng.text = "第" + level + "关";
        this.redrawProgress();
        ceng.x = this.centerX + ceng.width;
        show();
      });
    // The boxes are reset after 300 ms, when they have faded out. That is before boxesAppear shows
    // them again, as the badge needs 500 ms in all.
    if (sel)
      Tween.get(sel)
        .to({ alpha: 0 }, 300)
        .call(() => {
          for (const b of this.boxes) b.reset();
        });
  }

  private afterBadge(): void {
    if (this.model.bNeedTeaching()) {
      // The panel is closed by a tap, so the lock has to go before it is shown. The boxes wait for
      // endTeaching.
      CommonUtils.unlock();
      const misc = giftGameMisc();
      if (this.labTeching) this.labTeching.text = teachingText(this._curStep === misc.bombLevel2 ? 2 : 1);
      if (this.grpTeaching) this.grpTeaching.visible = true;
      this.mc?.playFile(GIFT_EFF.GROW, -1);
      return;
    }
    this.boxesAppear();
  }

  endTeaching(): void {
    // A second tap on a panel already closed must not let the boxes grow again.
    if (!this.grpTeaching?.visible) return;
    this.grpTeaching.visible = false;
    this.mc?.stop();
    this.boxesAppear();
  }

  boxesAppear(): void {
    if (this.grpSelectContent) {
      // A fade out still running would pull the boxes back to transparent, so it is dropped before
      // they are shown.
      Tween.removeTweens(this.grpSelectContent);
      this.grpSelectContent.alpha = 1;
    }
    for (const b of this.boxes) {
      b.growEff(() => {
        // One box answers for all four, so the unlocking, the shuffle of the voices and the start
        // of the chatter happen once per level and not four times.
        if (b.idx !== 3) return;
        CommonUtils.unlock();
        this._actorArr = App.RandomUtils.randomArrays([1, 2, 3, 4], 4);
        Tween.get(this.grpSelectContent ?? this)
          .wait(200)
          .call(() => this.chatter.start());
      });
    }
  }

  onBoxTap(box: GiftOpenMiniGameBox): void {
    if (this._bOpeningGiftStep || this.isEff || box.isOpen) return;
    this.isEff = true;
    const g = box.btnGift;
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ scaleX: 0.4, scaleY: 0.4, alpha: 0 }, 300)
      .call(() => {
        g.visible = false;
        // The button is hidden by now; its alpha goes back to 1 so that it is fully visible when
        // the box shows it again.
        g.alpha = 1;
      });
    box.openBoxEff(() => {
      // A false result means that no request is under way, so the box is given back at once.
      // Otherwise a check on each frame notices when the request ends without an award.
      if (!this.ctrl.CGetGift(box.idx)) return this.unpick(box);
      this.picking = box;
      App.TimerMgr.remove(this.watchPick, this);
      App.TimerMgr.doFrame(1, 0, this.watchPick, this);
    });
  }

  /** The pick ended without its reply (a refusal tip, no answer in time): the player picks again. */
  private watchPick(): void {
    if (GiftOpenMiniGameCtrl.busy(GiftOpenMiniGameCtrl.PICK)) return;
    App.TimerMgr.remove(this.watchPick, this);
    const box = this.picking;
    this.picking = null;
    if (box) this.unpick(box);
  }

  private unpick(box: GiftOpenMiniGameBox): void {
    box.unpick();
    this.isEff = false;
  }

  onGetAward(data?: unknown): void {
    // Cleared before anything else: the check on each frame then finds no box to give back and
    // merely removes itself.
    this.picking = null;
    // The event carries the box position and the result. Data in another form leaves the position
    // undefined, which finds no box and ends the handling here.
    const [p, a] = (Array.isArray(data) ? data : []) as [number, number];
    const box = this.boxes[p];
    if (!box) return;
    // A bomb keeps isEff set, so the other boxes stay closed to taps until the callback given with
    // the retry offer clears it.
    if (a === -1) {
      this.chatter.stop();
      this.curBombIdx = p;
      box.openGift(-1, (at, pic) => {
        if (this.btnBack1) this.btnBack1.touchEnabled = false;
        this._bOpeningGiftStep = false;
        if (this.btnBack) this.btnBack.enabled = true;
        // The bomb flies to a point 55 left of and 54 above the middle of the stage: on a stage of
        // 720 by 1280 that is 305, 586.
        const to = new Point(App.StageUtils.getWidth() / 2 - 55, App.StageUtils.getHeight() / 2 - 54);
        this.fly(pic, at, to, 800, 1, () => {
          ObjectPool.push(pic);
          if (this.model.gameInfo?.bombFlag) this.openRetryOffer(p);
        });
      });
      return;
    }
    box.openGift(a, (at, pic, itemId) => {
      this.chatter.stop();
      // Set before isEff is cleared below, so there is no moment in which another box would accept
      // a tap. The item lands after 300 ms, the other boxes open after 500 ms and the level ends
      // after 1000 ms.
      this._bOpeningGiftStep = true;
      if (this.btnBack) this.btnBack.enabled = true;
      if (this.btnBack1) this.btnBack1.touchEnabled = false;
      this.flyToBag(at, pic, itemId, false);
      this.revealOthers();
      this.isEff = false;
      Tween.get(this.grpSelectContent ?? this)
        .wait(1000)
        .call(() => this.endOfLevel());
    });
  }

  private openRetryOffer(p: number): void {
    App.ViewMgr.open(
      ViewConf.GiftMiniGameAd,
      [p],
      CallFunc.pop(() => {
        if (this.btnBack1) this.btnBack1.touchEnabled = true;
        this._bOpeningGiftStep = false;
        this.isEff = false;
        this.chatter.start();
      }, this),
    );
  }

  /** The client draws what the other boxes held: the level's bombs left, the rest gifts of the level. */
  revealOthers(): void {
    // Bombs already open are taken off the level's number. With two bombs on the level and one hit
    // before a retry, one of the closed boxes becomes a bomb; with one bomb that was hit, the rest
    // are all gifts.
    const openBombs = this.boxes.filter((b) => b.isBomb).length;
    const bombs = Math.max(0, bombsOnLevel(this._curStep) - openBombs);
    const closed = this.boxes.filter((b) => !b.isOpen);
    const drawn = new Set(App.RandomUtils.randomArrays(closed, bombs));
    const gifts = GiftGameAwardConfHelp.getGiftByLv(this._curStep) ?? [];
    Tween.get(this.grpSelectContent ?? this)
      .wait(500)
      .call(() => {
        for (const b of closed) {
          // Asked again because half a second has passed since the closed boxes were collected.
          if (b.isOpen) continue;
          if (drawn.has(b)) b.openGift(-1);
          else b.openGift(App.RandomUtils.randomArray(gifts) ?? 0);
        }
      });
  }

  private fly(pic: IconFlyImage, from: Point, to: Point, ms: number, scale: number, done: () => void): void {
    // Both points come in stage coordinates and are converted, since the picture becomes a child
    // of this view. It is taken off the view on arrival, but returning it to the pool is up to
    // `done`.
    const local = this.globalToLocal(from.x, from.y, new Point());
    pic.x = local.x;
    pic.y = local.y;
    this.addChild(pic);
    const dest = this.globalToLocal(to.x, to.y, new Point());
    Tween.get(pic)
      .to({ x: dest.x, y: dest.y, scaleX: scale, scaleY: scale }, ms)
      .call(() => {
        pic.parent?.removeChild(pic);
        done();
      });
  }

  /** Where a flying item lands in the bag (stage coordinates). */
  bagTarget(itemId: number): Point {
    const list = this.dgRewardBag;
    const sc = this.scroller;
    if (!list || !sc) return new Point(this.centerX, App.StageUtils.getHeight() - 200);
    // Flights name items as their item id (a virtual reward's includes its type); bag records keep theirs apart.
    const at = this.itemDatas.findIndex((x) => ItemDataFactory.getTmpItem(x).itemId === itemId);
    // The width and height of a cell with its spacing. floatNumbers uses the same sums, so both
    // have to change together or the numbers rise beside their items.
    const cellW = BAG_CELL + 22;
    const cellH = BAG_CELL + 14;
    const cellAt = (i: number): Point =>
      list.localToGlobal((i % BAG_COLS) * cellW, Math.floor(i / BAG_COLS) * cellH - (list.scrollV ?? 0), new Point());
    // An item the bag already holds flies to its own cell, even when that is scrolled out of
    // sight.
    if (at >= 0) return cellAt(at);
    const n = this.itemDatas.length;
    if (n === 0) return sc.localToGlobal(0, 0, new Point());
    const inside = (p: Point): boolean => {
      const l = sc.globalToLocal(p.x, p.y, new Point());
      return l.x >= 0 && l.y >= 0 && l.x < sc.width && l.y < sc.height;
    };
    // A new item aims at the cell after the last one. If that lies outside the visible part of the
    // bag, the flight ends in the middle of the scroller.
    const next = cellAt(n);
    if (inside(next)) return next;
    const right = list.localToGlobal(
      ((n - 1) % BAG_COLS) * cellW + cellW,
      Math.floor((n - 1) / BAG_COLS) * cellH - (list.scrollV ?? 0),
      new Point(),
    );
    if (n % BAG_COLS !== 0 && inside(right)) return right;
    return sc.localToGlobal(sc.width / 2, sc.height / 2, new Point());
  }

  flyToBag(at: Point, pic: IconFlyImage, itemId: number, big: boolean): void {
    // The target is worked out before the flight, and the bag is rebuilt on landing, so the count
    // changes when the icon arrives.
    this.fly(pic, at, this.bagTarget(itemId), 300, 0.62, () => {
      ObjectPool.push(pic);
      this.rebuildBag(big, true);
      const maxLv = GiftOpenMiniGameModel.maxLv;
      const d = big && this._curStep < maxLv ? this._curStep - 1 : this._curStep;
      this.redrawProgress(d, !big);
    });
  }

  rebuildBag(withBig: boolean, floating: boolean): void {
    // The bag is computed anew from all awards and not added to, so repeated calls don't count
    // anything twice. The old counts are kept to find out what grew.
    const before = new Map(this.itemDatas.map((x) => [x.id, Number(x.count) || 0]));
    const merged = giftsOf(this.model.gameInfo?.awardIds ?? []);
    // When an ordinary gift lands, the list of big rewards stays as it was. A big reward the model
    // already counts therefore shows up only when its own icon reaches the bag.
    if (withBig) {
      const got = this.model.getHasGetBigAwards();
      if (got.length > this.hasGetBigAwards.length) this.hasGetBigAwards = got;
    }
    mergeItems(merged, this.hasGetBigAwards);
    for (const rec of merged) {
      // A known item is replaced in its place and a new one goes to the end, which keeps the cells
      // stable for flights under way.
      const i = this.itemDatas.findIndex((x) => x.id === rec.id);
      if (i >= 0) this.itemDatas[i] = rec;
      else this.itemDatas.push(rec);
    }
    this.setBag();
    if (!floating) return;
    // A count going from 100 to 150 floats "+50", and a new item floats its whole count. Items
    // that did not grow get no number.
    const grown = merged.map((r) => ({ id: r.id, grow: (Number(r.count) || 0) - (before.get(r.id) ?? 0) })).filter((g) => g.grow > 0);
    App.TimerMgr.delayFrame(3, () => this.floatNumbers(grown), this);
  }

  private setBag(): void {
    const list = this.dgRewardBag;
    // The list gets a copy, so later changes to itemDatas show only after another call of this
    // method.
    if (list) list.dataProvider = new ArrayCollection<ItemRecord>([...this.itemDatas]);
  }

  private floatNumbers(grown: { id?: number; grow: number }[]): void {
    const list = this.dgRewardBag;
    if (!list) return;
    for (const g of grown) {
      // The row is looked up again because frames have passed since the growth was measured; an
      // item that is gone by then, as after a reset, is passed over.
      const i = this.itemDatas.findIndex((x) => x.id === g.id);
      if (i < 0) continue;
      const lab = ObjectPool.pop(FloatLabel);
      lab.text = "+" + g.grow;
      const p = list.localToGlobal(
        (i % BAG_COLS) * (BAG_CELL + 22) + 20,
        Math.floor(i / BAG_COLS) * (BAG_CELL + 14) - (list.scrollV ?? 0),
        new Point(),
      );
      const l = this.globalToLocal(p.x, p.y, new Point());
      lab.x = l.x;
      lab.y = l.y;
      this.addChild(lab);
      Tween.get(lab)
        .to({ y: l.y - 50 }, 600)
        .call(() => {
          lab.parent?.removeChild(lab);
          ObjectPool.push(lab);
        });
    }
  }

  /** The progress towards the next big reward (done count `d`; default current level − 1). */
  redrawProgress(d?: number, forced = true): void {
    const levels = bonusLevels();
    const cur = this._curStep || 1;
    // The goal is the first bonus level not below the current one. With bonus levels 1 and 3,
    // level 2 aims at 3: the track is 20.5 * 3 + 26 = 87.5 wide, and with one level done the thumb
    // takes 61.5 * 1 / 3 = 20.5.
    const R = levels.find((l) => l >= cur) ?? levels[0] ?? 0;
    const misc = giftGameMisc();
    const shown = cur >= misc.showProgressStep;
    if (this.grpStepProgress) this.grpStepProgress.visible = shown;
    const W = 20.5 * R + 26;
    const done = d ?? cur - 1;
    const track = this.eProgressBarTotal;
    const thumb = this.imgThumb;
    const text = (): void => {
      if (this.labProgressBar) this.labProgressBar.text = done + "/" + R;
    };
    // Without any bonus level the goal is 0, and the check avoids a division by it.
    const thumbW = R > 0 ? ((W - 26) * done) / R : 0;
    const maxLv = GiftOpenMiniGameModel.maxLv;
    const big = this.bcBigReward;
    if (!shown) {
      if (thumb) thumb.width = 0;
      if (track) track.width = W;
      text();
      return;
    }
    // Reaching one of the first two bonus levels is drawn slowly unless the caller forces it: the
    // track grows to its new width first, then the thumb and the text follow.
    const special = done === levels[0] || done === levels[1];
    if (forced || !special) {
      if (big && cur < maxLv) big.visible = true;
      if (track) track.width = W;
      if (thumb) {
        Tween.removeTweens(thumb);
        Tween.get(thumb).to({ width: Math.max(0, thumbW) }, 200);
      }
      text();
      return;
    }
    // While the slow version runs, another slow request is dropped whole, text included. Forced
    // calls don't come this way.
    if (this.isTw || !track) return;
    this.isTw = true;
    Tween.get(track)
      .to({ width: W }, 300)
      .call(() => {
        if (thumb) thumb.width = Math.max(0, thumbW);
        text();
      })
      .wait(60)
      .call(() => {
        // The big box was hidden when its copy flew off. It fades in again only below the last
        // level, after which there is no further reward to announce.
        if (big && cur < maxLv) {
          if (!big.visible) big.alpha = 0;
          big.visible = true;
          Tween.get(big).to({ alpha: 1 }, 300);
        }
        this.isTw = false;
      });
  }

  endOfLevel(): void {
    this._bOpeningGiftStep = false;
    const cur = this._curStep || 1;
    const bonus = GiftGameAwardConfHelp.getGiftGameBonusConf(cur);
    // A big reward needs both an entry for this level in the table and a model that counts the
    // level as done; otherwise the game goes straight on.
    if (bonus && this.model.hasDoneLv === cur) {
      if (this.grpSelectContent) Tween.get(this.grpSelectContent).to({ alpha: 0 }, FADE_MS);
      this.playBigReward(bonus);
      return;
    }
    this.nextLevel();
  }

  nextLevel(): void {
    if (this.btnBack1) this.btnBack1.touchEnabled = true;
    if (this.model.hasDoneLv >= GiftOpenMiniGameModel.maxLv) {
      this.itemDatas ??= [];
      App.ViewMgr.open(ViewConf.GiftMiniGameExit, [GiftExitMode.TONG_GUAN]);
      return;
    }
    // The model has to advance first, as the next line reads the new level from it. Adding one to
    // the step is the fallback when there is no state.
    this.model.clientGoNextLv();
    this.enterLevel(this.model.gameInfo?.level ?? this._curStep + 1, true);
  }

  /** The big reward: the big box shakes, its copy comes to the centre and opens into the awards. */
  playBigReward(awards: readonly ItemRecord[]): void {
    const mask = this.bigRewardMask;
    const big = this.bcBigReward;
    if (mask) {
      mask.visible = true;
      // The mask goes to the top now and the copy is added after it, so the copy lies above the
      // mask and can be tapped.
      this.setChildIndex(mask, this.numChildren - 1);
    }
    const flow: NonNullable<GiftOpenMiniGame["bigFlow"]> = { copy: null, clip: null, icons: [], clipDone: false };
    this.bigFlow = flow;
    const cx = App.StageUtils.getWidth() / 2;
    const cy = App.StageUtils.getHeight() / 2 + (Number(this.grpSelectContent?.verticalCenter) || 0);
    const toCentre = (): void => {
      const copy = ObjectPool.pop(BigGiftCopy);
      flow.copy = copy;
      const at = big ? big.localToGlobal(0, 0, new Point()) : new Point(cx, cy);
      if (big) big.visible = false;
      const l = this.globalToLocal(at.x, at.y, new Point());
      // Half of the copy's size of 220, so that it grows and wobbles around its middle. The values
      // below are all set again because a pooled copy comes back faded out.
      copy.anchorOffsetX = copy.anchorOffsetY = 110;
      copy.alpha = 1;
      copy.rotation = 0;
      copy.x = l.x;
      copy.y = l.y;
      copy.scaleX = copy.scaleY = 0.4;
      copy.touchEnabled = true;
      this.addChild(copy);
      const c = this.globalToLocal(cx, cy, new Point());
      Tween.get(copy)
        .to({ x: c.x, y: c.y }, 300)
        .to({ scaleX: 1, scaleY: 1 }, 400)
        .call(() => {
          // This wobble repeats without end, so it has to be removed before the copy goes back to
          // the pool.
          Tween.get(copy, { loop: true }).to({ rotation: -10 }, 100).to({ rotation: 10 }, 200).to({ rotation: 0 }, 100).wait(300);
        });
      const open = (): void => {
        // The listener removes itself, so a second tap doesn't open the box twice and the pooled
        // copy doesn't carry an old handler into its next use.
        copy.removeEventListener("touchTap", open, this);
        this.openBigCopy(flow, awards, c);
      };
      copy.addEventListener("touchTap", open, this);
    };
    if (big) App.EffectUtils.shake(big.imgGift, 3, 10, 50, CallFunc.pop(toCentre, this));
    else toCentre();
  }

  private openBigCopy(flow: NonNullable<GiftOpenMiniGame["bigFlow"]>, awards: readonly ItemRecord[], c: Point): void {
    const copy = flow.copy;
    if (copy) {
      // Stops the flight or the wobble, whichever the tap came in on; the awards come out at the
      // centre in both cases.
      Tween.removeTweens(copy);
      copy.rotation = 0;
      Tween.get(copy).to({ alpha: 0 }, 300);
    }
    const clip = ObjectPool.pop(MovieClip);
    flow.clip = clip;
    clip.x = c.x;
    clip.y = c.y;
    this.addChild(clip);
    const points = App.MathUtils.getDispresePos({ x: c.x, y: c.y }, awards.length, 120);
    awards.forEach((a, k) => {
      const icon = ObjectPool.pop(IconFlyImage);
      const item = ItemDataFactory.getItemDataBySerData(a);
      icon.source = item.iconPath || null;
      icon.width = icon.height = 150;
      icon.x = c.x - 30;
      icon.y = c.y - 30;
      icon.alpha = 0.4;
      icon.scaleX = icon.scaleY = 0.4;
      // The icons lie above the mask but let touches through, so a tap on one of them still
      // reaches the mask.
      icon.touchEnabled = false;
      this.addChild(icon);
      flow.icons.push({ pic: icon, itemId: item.itemId });
      const p = points[k] ?? { x: c.x, y: c.y };
      // Each award waits for the one before it: they start at 0, 1100 and 2200 ms and move for 600
      // ms. Taking off 75 centres a picture of 150 on its point.
      Tween.get(icon)
        .wait((500 + 600) * k)
        .to({ x: p.x - 75, y: p.y - 75, alpha: 1, scaleX: 1, scaleY: 1 }, 600);
    });
    clip.playFile(
      GIFT_EFF.OPEN_BIG_BOX,
      1,
      CallFunc.pop(() => {
        clip.parent?.removeChild(clip);
        ObjectPool.push(clip);
        if (copy) {
          Tween.removeTweens(copy);
          copy.parent?.removeChild(copy);
          ObjectPool.push(copy);
        }
        flow.clip = null;
        flow.copy = null;
        flow.clipDone = true;
        const mask = this.bigRewardMask;
        if (!mask) return this.finishBigReward(flow);
        // The mask listens only from here on, so taps during the clip are lost. The handler takes
        // itself off again, since the same mask serves the next big reward and would otherwise
        // finish both.
        const tap = (): void => {
          mask.removeEventListener("touchTap", tap, this);
          this.finishBigReward(flow);
        };
        mask.addEventListener("touchTap", tap, this);
      }, this),
    );
  }

  private finishBigReward(flow: NonNullable<GiftOpenMiniGame["bigFlow"]>): void {
    if (this.bigRewardMask) this.bigRewardMask.visible = false;
    for (const { pic, itemId } of flow.icons) {
      // An icon still on its way out is stopped first, or its old movement would pull against the
      // flight to the bag.
      Tween.removeTweens(pic);
      pic.parent?.removeChild(pic);
      this.flyToBag(pic.localToGlobal(0, 0, new Point()), pic, itemId, true);
    }
    this.bigFlow = null;
    // The same 300 ms as the flights into the bag, so the next level begins when the awards land.
    Tween.get(this.grpSelectContent ?? this)
      .wait(300)
      .call(() => this.nextLevel());
  }

  private onExitRun(): void {
    // No leaving while a pick is being settled. While a gift is put away the button itself takes
    // no touches.
    if (this.isEff) return;
    App.ViewMgr.open(ViewConf.GiftMiniGameExit, [GiftExitMode.OUT_BY_SELF]);
    this.bcBigReward?.say(BIG_REWARD_SCRIPT_ID, 1, 0);
  }

  /** Whether a scene object is shown (tests and the browser check read it). */
  isShown(o: DisplayObject | null): boolean {
    return !!o && o.visible;
  }

  override close(...args: unknown[]): void {
    GiftOpenLinesMgr.ins.freeConf(BIG_REWARD_SCRIPT_ID);
    if (this.linesLv) GiftOpenLinesMgr.ins.freeConf(this.linesLv);
    this.linesLv = 0;
    this.model.resetLv();
    this.model.removeAll(this);
    this._bOpeningGiftStep = false;
    this.isEff = false;
    this.picking = null;
    App.TimerMgr.remove(this.watchPick, this);
    this.chatter.stop();
    this.curBombIdx = -1;
    this.timeDown?.stop();
    // The screen may close in the middle of a level's entrance, while the lock is still held.
    // Without this the whole stage would go on ignoring touches.
    CommonUtils.unlock();
    App.SoundMgr.resetDefaultBg();
    // Waits on these objects end in calls such as endOfLevel and nextLevel, which would otherwise
    // open dialogs or load lines for a closed screen. The view itself is in the list because it
    // stands in for missing groups.
    for (const o of [this.grpCeng, this.grpSelectContent, this, this.rectBg, this.grpStage, this.grpReadyView])
      if (o) Tween.removeTweens(o);
    super.close(...args);
  }
}

/** The big box's pooled stand-in that comes to the centre and opens. */
export class BigGiftCopy extends Group {
  constructor() {
    super();
    // The anchor of 110 set in playBigReward is half of this size and has to change with it.
    this.width = this.height = 220;
    this.name = "bigGiftCopy";
    this.addChild(giftShape(220, 220, 0xb388ff, 0xffd54f));
  }
}

/** The "+n" that rises over a bag cell. */
export class FloatLabel extends Label {
  constructor() {
    super();
    // The look is set once, as the labels are pooled; text and position are given anew for each
    // use.
    this.size = 34;
    this.bold = true;
    this.textColor = 0xffe27a;
    this.stroke = 3;
    this.strokeColor = 0xb04a6a;
    // The number floats over the bag, and taps have to pass through it to the cells below.
    this.touchEnabled = false;
  }
}
