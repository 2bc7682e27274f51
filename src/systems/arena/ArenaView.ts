/*
 * Draws the arena screen from the state held by ArenaModel and turns taps into requests or further
 * views. initUI wires the list, the dan cell and the buttons; open subscribes to the model's
 * events and then asks for the arena info. The answer comes back as an event to updateInfo, which
 * fans out to the smaller update methods. These read the model and the tables afresh through
 * info() and comm() instead of keeping copies. Two repeating timers and one tween run beside the
 * events, and close must stop them together with the listeners.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { RoleModel } from "../role";
import { SettingKey, SettingModel } from "../setting";
import { SysPreviewModel } from "../syspreview";
import { CommonTipsViewParam } from "../tips";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaDanList } from "./ArenaDanList";
import { ArenaEnemyList } from "./ArenaEnemyList";
import { ArenaModel, type ArenaActor, type ArenaChallengeResult, type ArenaInfo } from "./ArenaModel";
import { arenaViewSkin, ENEMY_H, ENEMY_W } from "./ArenaSkins";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";

/** Month-card bonuses: extra stored challenges, extra rewarded challenges. */
export const BONUS_CHALLENGE_CAP = 11;
/**
 * Both numbers are keys passed to getMonthCardBuff; the size of the bonus is what that call
 * returns.
 */
export const BONUS_AWARD_COUNT = 5;
/** The guide trigger of the arena. */
export const ARENA_GUIDE = 13;
const RULE_ID = 23;
/**
 * Length of each half of the list animation, so folding shut and opening again takes 400 ms
 * together.
 */
const LIST_TWEEN_MS = 200;
const SETTLE_TIMEOUT = "时尚天梯结算超时,当前时间超过周日12点";
/** The currency bar slot of the arena coins. */
const COIN_SLOT = 3;

/**
 * Turns missing or textual table and server values into usable numbers: "12" gives 12, while
 * undefined, null, "abc" and Infinity all give 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The gap between enemy cells for a stage width. */
export function enemyGap(stageWidth: number): number {
  // Stages wider than 960 count as 960, so the gap stops growing there: (960 - 27) / 3 gives a
  // column of 311. Two thirds of the room a column has beyond ENEMY_W becomes the gap.
  const w = Math.min(stageWidth, 960);
  const c = Math.floor((w - 27) / 3);
  const t = Math.trunc((2 * (c - ENEMY_W)) / 3);
  // A column narrower than a cell makes t negative; the floor of 6 still keeps neighbouring cells
  // apart.
  return Math.max(6, t);
}

/** A local date-time text "y-m-d h:m:s" as a timestamp in ms (NaN when not of that form). */
export function parseLocalTime(text: string | null | undefined): number {
  // The time part is optional, and so are its seconds. Text before or after the pattern makes the
  // match fail, apart from surrounding blanks, which are trimmed first.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? "").trim());
  if (!m) return NaN;
  // slice(1) drops the full match. Groups that did not take part are undefined and become 0, so a
  // bare date means midnight and "9:30" means 9:30:00.
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  // The text counts months from 1 but Date counts from 0, hence the subtraction.
  return new Date(y!, mo! - 1, d!, h!, mi!, s!).getTime();
}

/** 12:00 local time of the day of `now`. */
function noonOf(now: number): Date {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12, 0, 0, 0);
}

/** Where the weekly settlement ends: Sunday noon of the server day, or the next day's noon on other days. */
export function weekSettleTarget(now: number): number {
  const noon = noonOf(now);
  // setDate rolls over month ends, so the noon after the 31st is that of the 1st. On a Saturday
  // this gives Sunday noon; on a Sunday the step is skipped, and after 12:00 the result already
  // lies in the past.
  if (noon.getDay() !== 0) noon.setDate(noon.getDate() + 1);
  return noon.getTime();
}

/** The weekly settlement is overdue: past 12:00 on a Sunday. */
export function weekSettleOverdue(now: number): boolean {
  const noon = noonOf(now);
  // Exactly 12:00:00.000 does not count as overdue yet; one millisecond later does.
  return noon.getDay() === 0 && now > noon.getTime();
}

/**
 * The arena's main screen: the season and its themes, the player's dan, rank, strength and
 * counters, three opponents to challenge, and the ways to the editor, record, rankings and shop.
 */
export class ArenaView extends BaseView {
  /**
   * With declare no field is emitted here, so this class cannot overwrite a value the base
   * constructor has already stored under the name.
   */
  declare contentBgCenter: Image | null;
  /**
   * Nothing in this class assigns the controls from here down to grpMain, so the methods test them
   * for null before writing to them.
   */
  imgTheme1: Image | null = null;
  imgTheme2: Image | null = null;
  imgTheme3: Image | null = null;
  labTheme1: Label | null = null;
  labTheme2: Label | null = null;
  labTheme3: Label | null = null;
  mcAttr1: Group | null = null;
  mcAttr2: Group | null = null;
  mcAttr3: Group | null = null;
  labRank: Label | null = null;
  eDanBase: Group | null = null;
  labStrength: Label | null = null;
  labSeasonTime: Label | null = null;
  labChallengeTimes: Label | null = null;
  imgAddChallenge: DisplayObject | null = null;
  labRewardNum: Label | null = null;
  labFreeRefresh: Label | null = null;
  eRefreshConsumeGroup: Group | null = null;
  imgRefresh: Image | null = null;
  labRefresh: Label | null = null;
  grpRefresh: Group | null = null;
  btnRefresh: Button | null = null;
  eChallengeGroup: Group | null = null;
  scrChallenge: Scroller | null = null;
  eList: List | null = null;
  eSettlementGroup: Group | null = null;
  labSettlementTime: Label | null = null;
  grpFast: Group | null = null;
  imgFast: DisplayObject | null = null;
  grpFastTips: Group | null = null;
  labRoleName: Label | null = null;
  btnMyClothes: Button | null = null;
  btnRecord: Button | null = null;
  btnRank: Button | null = null;
  btnShop: Button | null = null;
  btnBack: Button | null = null;
  grpMain: Group | null = null;

  /**
   * True from open until the first updateInfo, which runs the guide check once per opening.
   */
  bFirst = true;
  ctrl: ArenaCtrl | null = null;
  model: ArenaModel | null = null;
  danCell: ArenaDanList | null = null;
  /** Set when a refresh left; the new opponents confirm it. */
  refreshPending = false;
  /**
   * Tells whether updateTime is registered with the timer manager, so that repeated updateShow
   * calls do not register it again.
   */
  private timerOn = false;
  /**
   * Frames left until the settlement check; -1 means that settleCheckTick is not registered.
   */
  private settleCheckAt = -1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = arenaViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.ctrl = App.getCtrl(ArenaCtrl);
    this.model = this.ctrl?.getModel() ?? null;
    if (this.eList) {
      this.eList.itemRenderer = ArenaEnemyList;
      UIListUtils.setList(this.eList, []);
    }
    // The dan cell is built in code and hosted by the group; updateShow later feeds it through its
    // data property.
    if (this.eDanBase) {
      this.danCell = new ArenaDanList();
      this.eDanBase.addChild(this.danCell);
    }
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    this.addTouchEvent(this.imgAddChallenge, this.onAddChallenge);
    this.addTouchEvent(this.btnMyClothes, this.onMyClothes);
    this.addTouchEvent(this.btnRecord, () => Gateway.openView(ViewConf.ArenaRecordTipsView));
    this.addTouchEvent(this.btnRank, () => Gateway.openView(ViewConf.ArenaRankView));
    this.addTouchEvent(this.btnShop, () => GameWinManager.setWinID(SystemInfo.WEIFARE_EXCHANGE, [1, 2]));
    this.addTouchEvent(this.grpFast, this.onFast);
    this.addTouchEvent(this.btnRefresh, this.onRefresh);
    this.addTouchEvent(this.eDanBase, this.onRule);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Both flags are reset so that a reopened view runs the guide check again and a refresh left
    // unanswered on the last visit raises no toast.
    this.bFirst = true;
    this.refreshPending = false;
    this.initMoneyBar();
    // Both groups stay hidden until updateShow knows the arena state, since showing either one now
    // would be a guess.
    if (this.eChallengeGroup) this.eChallengeGroup.visible = false;
    if (this.eSettlementGroup) this.eSettlementGroup.visible = false;
    if (this.grpMain) {
      this.grpMain.visible = false;
      // The control is tested again because the callback runs frames later. Passing this as the
      // owner lets removeAll in close cancel it.
      App.TimerMgr.delayFrame(3, () => this.grpMain && (this.grpMain.visible = true), this);
    }
    const m = this.model;
    if (m) {
      m.touchTime = 0;
      m.addEventListen(ArenaModel.ARENA_INFO_CHANGE, this.updateInfo, this);
      m.addEventListen(ArenaModel.ARENA_UPDATE_ENEMY_CHANGE, this.onEnemyChange, this);
      m.addEventListen(ArenaModel.ARENA_UPDATE_SURPLUSCHALLENGE_CHANGE, this.updateChallengeCount, this);
      m.addEventListen(ArenaModel.ARENA_CHALLENGE_CHANGE, this.onChallengeChange, this);
      m.addEventListen(ArenaModel.ARENA_UPDATAREFRESHCOUNT_CHANGE, this.updateFreeRefresh, this);
      m.addEventListen(ArenaModel.ARENA_AWARDCOUNT_CHANGE, this.updateAwardCount, this);
      m.addEventListen(ArenaModel.ARENA_SHOPINFO_CHANGE, this.updateArenaCoin, this, true);
      m.addEventListen(ArenaModel.ARENA_UPDATASEASON_CHANGE, this.updateSeason, this);
      m.addEventListen(ArenaModel.ARENA_UPDATASUIT_CHANGE, this.setThemeValue, this);
    }
    const role = App.getModel(RoleModel);
    role?.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, this.updateList, this);
    const preview = App.getModel(SysPreviewModel);
    preview?.addEventListen(SysPreviewModel.DEL_SYSPREVIEW_CHANGE, this.updateShowBtn, this);
    preview?.addEventListen(SysPreviewModel.UPDATE_DELSYSPREVIEW_CHANGE, this.updateShowBtn, this);
    preview?.addEventListen(SysPreviewModel.UPDATE_SYSPREVIEW_LIST_CHANGE, this.updateShowBtn, this, true);
    // The requests go out after the listeners are in place, so even an answer delivered at once
    // reaches updateInfo.
    this.ctrl?.CArenaCGetAward();
    this.ctrl?.CArenaInfo();
    if (this.labRoleName) this.labRoleName.text = String(role?.attrValue(AttrEnum.name) ?? "");
  }

  override resetViewSize(): void {
    super.resetViewSize();
    const layout = this.eList?.layout as HorizontalLayout | null | undefined;
    if (layout && "gap" in layout) layout.gap = enemyGap(App.StageUtils.getWidth());
  }

  private initMoneyBar(): void {
    // A throwaway item with count 0, built just to learn the icon path of the arena coin.
    const coinIcon = ItemDataFactory.getTmpItem({ type: eItemType.ARENA_COIN, id: 0, count: 0 }).iconPath;
    // The coin entry must stay at index 3, because COIN_SLOT addresses it by position both for the
    // add button below and in updateArenaCoin.
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
      { specialMoneyUrl: coinIcon, count: this.model?.getArenaCoin() ?? 0 },
    ]);
    const bar = this.bagMoneyTopBar as unknown as { bingSpecialAddBtnCb?(i: number, cb: CallFunc): void } | null;
    bar?.bingSpecialAddBtnCb?.(
      COIN_SLOT,
      CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [0, eItemType.ARENA_COIN])),
    );
  }

  private info(): ArenaInfo | null {
    return this.model?.getArenaInfo() ?? null;
  }

  private comm(): ReturnType<typeof ArenaConfHelp.getArenaCommConf> {
    return ArenaConfHelp.getArenaCommConf();
  }

  /** The stored-challenge cap: the table's plus the month-card bonus. */
  challengeCap(): number {
    // A missing buff counts as 0, which leaves the table's cap alone: 5 with a bonus of 2 gives 7,
    // without it 5.
    return num(this.comm().challengeCountMax) + (Contracts.use(WeifareConfHelpC).getMonthCardBuff(BONUS_CHALLENGE_CAP) ?? 0);
  }

  /**
   * Also false while no info has arrived, so a caller that must tell a closed arena from an
   * unknown one has to test base itself.
   */
  private running(): boolean {
    const b = this.info()?.base;
    return !!b && !b.isEnd && !b.weekEnding;
  }

  // ---- the arena state ----

  updateInfo(): void {
    if (this.bFirst) {
      // Cleared before the calls below, so an updateInfo they trigger cannot enter this block
      // again.
      this.bFirst = false;
      // g is 1 when the arena is unlocked and neither its season nor its week is closed. If
      // guideCheck then returns true, 0 leads to the week confirmation and 1 to the queued
      // settlements; if it returns false, neither happens here.
      const g = GameWinManager.getIsOpen(SystemInfo.ARENA, false) && this.running() ? 1 : 0;
      if (ViewPorts.guideCheck(ARENA_GUIDE, g)) {
        if (g === 0) this.ctrl?.CArenaCWeekConfirm();
        else this.ctrl?.openSettleAccounts();
      }
    }
    this.updateShow(false);
    // Called without data, so the opponents are refilled at once and without the folding
    // animation.
    this.updateList();
    this.updateLabTime();
    this.updateAwardCount();
    this.updateFreeRefresh();
    this.updateChallengeCount();
    this.updateNewSeason();
  }

  /** Three frames after the last request, shows queued settlements and the due notice. */
  updateNewSeason(): void {
    // The tick is registered when none is running; further calls merely set the counter back to 3,
    // so a burst of updates ends in a single check.
    if (this.settleCheckAt < 0) App.TimerMgr.doFrame(1, 0, this.settleCheckTick, this);
    this.settleCheckAt = 3;
  }

  private settleCheckTick(): void {
    // From 3 the counter goes to 2 and 1, which return, and then to 0, which passes on the third
    // tick.
    if (--this.settleCheckAt > 0) return;
    this.settleCheckAt = -1;
    App.TimerMgr.remove(this.settleCheckTick, this);
    // With either popup already on screen no further one is opened; the next updateInfo schedules
    // a new check.
    if (Gateway.isViewShow(ViewConf.ArenaSettleAccountsTipsView.key) || Gateway.isViewShow(ViewConf.ArenaNewSeasonTipsView.key)) return;
    this.ctrl?.openSettleAccounts();
  }

  /**
   * Redraws what depends on the season and on whether the arena is running. Without info it leaves
   * the screen as it is. afterResult is passed through to updateFast.
   */
  updateShow(afterResult = false): void {
    const info = this.info();
    const base = info?.base;
    if (!info || !base) return;
    const season = ArenaConfHelp.getArenaSeasonConf(num(base.seasonId));
    if (this.contentBgCenter) this.contentBgCenter.source = season?.iconBg ? season.iconBg + "_jpg" : null;
    const themes = base.theme ?? [];
    for (let i = 0; i < 3; i++) {
      // An absent theme becomes 0, which clears the slot's picture, text and effect name, so
      // nothing stays behind from a season with more themes.
      const t = num(themes[i]);
      const img = [this.imgTheme1, this.imgTheme2, this.imgTheme3][i];
      if (img) img.source = t ? getClotheAttrBigIcon(t) || null : null;
      const lab = [this.labTheme1, this.labTheme2, this.labTheme3][i];
      // Theme ids start at 1 and the fallback names at index 0: id 3 asks for "AttrKey3" and falls
      // back to entry 2, "甜美".
      if (lab) lab.text = t ? Gateway.text("AttrKey" + t, ["魅力", "优雅", "甜美", "清纯", "帅气"][t - 1] ?? "") : "";
      const eff = [this.mcAttr1, this.mcAttr2, this.mcAttr3][i];
      if (eff) eff.name = t ? "eff_" + ArenaConfHelp.getThemeStrById(t) + "_attr" : "";
    }
    // UNRANKED stands in for a missing rank; a rank of 0 is passed on as 0.
    if (this.labRank) this.labRank.text = ArenaConfHelp.getArenaRank(num(info.rank?.rank ?? ArenaConfHelp.UNRANKED));
    const cost = this.comm().refreshCost;
    if (cost) {
      const item = ItemDataFactory.getTmpItem({ type: num(cost.type), id: num(cost.id), count: num(cost.count) });
      if (this.imgRefresh) this.imgRefresh.source = item.iconPath || null;
      if (this.labRefresh) this.labRefresh.text = String(num(cost.count));
    }
    // The cell gets a copy, so it does not hold the model's own rank object. Without a rank it is
    // given dan 0.
    if (this.danCell) this.danCell.data = info.rank ? { ...info.rank } : { dan: 0 };
    const running = this.running();
    // The challenge group and the settlement group are opposites, so exactly one of them is
    // visible after this.
    if (this.grpRefresh) this.grpRefresh.visible = running;
    if (this.eChallengeGroup) this.eChallengeGroup.visible = running;
    if (this.eSettlementGroup) this.eSettlementGroup.visible = !running;
    if (!running) {
      const now = App.GameLogic.serverTime;
      // Once Sunday noon has passed there is no moment left to count down to. The error is logged
      // and the method ends here, before the timer, the strength and the fast toggle are handled.
      if (base.weekEnding && weekSettleOverdue(now)) {
        Logger.error(SETTLE_TIMEOUT);
        return;
      }
      if (!this.timerOn) {
        this.timerOn = true;
        App.TimerMgr.doTimer(1000, 0, this.updateTime, this);
      }
      // Drawn at once, as the timer's first tick comes a second later.
      this.updateTime();
    }
    this.setThemeValue();
    this.updateFast(afterResult);
  }

  private stopTimer(): void {
    if (!this.timerOn) return;
    this.timerOn = false;
    App.TimerMgr.remove(this.updateTime, this);
  }

  /** The settlement countdown, once a second. */
  updateTime(): void {
    const base = this.info()?.base;
    const now = App.GameLogic.serverTime;
    // With neither flag set the target stays 0, the difference below is negative and the timer
    // stops. This is how the countdown ends once the arena is running again.
    let target = 0;
    if (base?.isEnd) {
      // After a season's end the countdown runs to the start of the season with the next id. If
      // the table has no such row, the label is hidden and the timer stopped.
      const next = ArenaConfHelp.getArenaSeasonConf(num(base.seasonId) + 1);
      if (!next) {
        if (this.labSettlementTime) this.labSettlementTime.visible = false;
        this.stopTimer();
        return;
      }
      // A start time that cannot be parsed is NaN and becomes 0, which shows a zero countdown and
      // stops the timer.
      target = parseLocalTime(next.startTime) || 0;
    } else if (base?.weekEnding) {
      target = weekSettleTarget(now);
    }
    const lab = this.labSettlementTime;
    if (lab) {
      lab.visible = true;
      // The clock is in milliseconds and the formatter takes seconds, so 90000 ms left is passed
      // as 90. The lower bound keeps a late tick from showing negative time.
      const left = App.DateUtils.getFormatBySecond(Math.max(0, (target - now) / 1000), 1);
      lab.htmlText = "<font color=#1eae2b>" + left + "</font>后重新开放";
    }
    // Tested after drawing, so the label is left at zero and not at the last second before it.
    if (target - now <= 0) this.stopTimer();
  }

  // ---- counters ----

  updateChallengeCount(): void {
    const n = this.model?.getChallengeCount() ?? 0;
    if (this.labChallengeTimes) {
      this.labChallengeTimes.htmlText = formatLang(
        "<font color={0}>{1}</font>/{2}",
        ColorUtil.getConditionColor1(n > 0),
        n,
        this.challengeCap(),
      );
    }
  }

  updateAwardCount(): void {
    const base = this.info()?.base;
    if (!base) return;
    // Rewarded challenges still open: the table's count plus the bonus minus those used, so 10 + 2
    // - 4 gives 8. The colour changes once the result is 0 or less.
    const n =
      num(this.comm().challengeAwardCount) +
      (Contracts.use(WeifareConfHelpC).getMonthCardBuff(BONUS_AWARD_COUNT) ?? 0) -
      num(base.awardCount);
    if (this.labRewardNum) this.labRewardNum.htmlText = "<font color=" + ColorUtil.getConditionColor1(n > 0) + ">" + n + "</font>";
  }

  updateFreeRefresh(): void {
    const base = this.info()?.base;
    if (!base) return;
    const f = num(this.comm().freeRefreshCount);
    const u = num(base.refreshCount);
    // With 3 free refreshes and 1 used the label reads 2/3. At 3 used it disappears and the price
    // takes its place.
    const free = f > u;
    if (this.labFreeRefresh) {
      this.labFreeRefresh.text = formatLang(Gateway.text("ArenaTips4", "免费次数{0}/{1}"), f - u, f);
      this.labFreeRefresh.visible = free;
    }
    if (this.eRefreshConsumeGroup) this.eRefreshConsumeGroup.visible = !free;
  }

  updateArenaCoin(): void {
    const bar = this.bagMoneyTopBar as unknown as { updateSpecialMoney?(i: number, n: number): void } | null;
    bar?.updateSpecialMoney?.(COIN_SLOT, this.model?.getArenaCoin() ?? 0);
  }

  setThemeValue(): void {
    if (this.labStrength) this.labStrength.text = String(this.model?.getTotalStrength() ?? 0);
  }

  updateLabTime(): void {
    const season = ArenaConfHelp.getArenaSeasonConf(num(this.info()?.base?.seasonId));
    if (!season || !this.labSeasonTime) return;
    // The formatter takes seconds, hence the division. A time that cannot be parsed gives an empty
    // text, which leaves the "~" with one side blank.
    const fmt = (t: string | undefined): string => {
      const ms = parseLocalTime(t);
      return Number.isFinite(ms) ? App.DateUtils.getFormatByTimeStamp(ms / 1000, 3) : "";
    };
    this.labSeasonTime.text = fmt(season.startTime) + "~" + fmt(season.endTime);
  }

  private fastOn(): boolean {
    // The setting is stored as text: "1" is on, and anything else is off, including "-1", for
    // which updateFast shows the tip.
    return App.getModel(SettingModel)?.getSetting(SettingKey.ARENA_FAST_CHALLENGE) === "1";
  }

  updateFast(afterResult = false): void {
    const base = this.info()?.base;
    const lock = num(this.comm().challengeLock);
    const total = num(base?.totalChallengeCount);
    const show = !!base && total >= lock && this.running();
    if (this.grpFast) this.grpFast.visible = show;
    // After a challenge result the mark keeps its state, except when the total has just reached
    // the lock and the toggle first appears. With a lock of 10, the tenth result sets the mark and
    // the eleventh leaves it alone.
    if (!afterResult || total === lock) {
      if (this.imgFast) this.imgFast.visible = this.fastOn();
    }
    const setting = App.getModel(SettingModel)?.getSetting(SettingKey.ARENA_FAST_CHALLENGE);
    if (this.grpFastTips) this.grpFastTips.visible = show && setting === "-1";
  }

  onFast(): void {
    const base = this.info()?.base;
    // The same threshold as in updateFast: a total equal to the lock is enough.
    if (!base || num(base.totalChallengeCount) < num(this.comm().challengeLock)) return;
    const on = !this.fastOn();
    // The mark is switched here directly, without waiting for the model to report the stored
    // setting.
    if (this.imgFast) this.imgFast.visible = on;
    if (on && this.grpFastTips) this.grpFastTips.visible = false;
    App.getModel(SettingModel)?.setArenaFastChallenge(on);
  }

  // ---- opponents ----

  private onEnemyChange(list?: ArenaActor[]): void {
    // Opponents can also arrive unasked; the toast is shown just for those the player requested
    // through onRefresh.
    if (this.refreshPending) {
      this.refreshPending = false;
      Gateway.toast(Gateway.text("PopTips6", "刷新成功"));
    }
    // The argument merely selects the animation: an empty array is still not undefined, and the
    // cells are filled from the model, not from this list.
    this.updateList(list ?? []);
  }

  /** Refills the opponents; with data (a push) the list folds shut and opens again. */
  updateList(data?: unknown): void {
    const list = this.eList;
    if (!list) return;
    // Reads the model when it is called, so an animated refill shows the opponents held at that
    // moment. The spread hands the list a new array instead of the model's own.
    const fill = (): void => UIListUtils.setList(list, [...(this.model?.getEnemyList() ?? [])]);
    const scr = this.scrChallenge;
    if (data === undefined || !scr) return fill();
    // A second push during the animation drops the running tween, so two of them never pull at the
    // height together.
    Tween.removeTweens(scr);
    // The refill happens at height 0, where the exchange of the cells cannot be seen.
    Tween.get(scr).to({ height: 0 }, LIST_TWEEN_MS).call(fill).to({ height: ENEMY_H }, LIST_TWEEN_MS);
  }

  updateShowBtn(): void {
    if (this.btnShop) this.btnShop.visible = GameWinManager.getIsShow(SystemInfo.WEIFARE_EXCHANGE);
  }

  // ---- challenge result ----

  onChallengeChange(data: [ArenaChallengeResult, unknown, unknown] | null): void {
    const [push] = data ?? [null];
    // A null event or a missing push is treated as a lost challenge with no themes and no scores.
    const p = push ?? {};
    const fast = this.fastOn();
    const result = !!p.result;
    const themes = [...(p.theme ?? [])];
    const scores = (p.scores ?? []).map((s) => [num(s.self), num(s.other)]);
    // Sums the player's own side of each pair: [120, 90] and [80, 100] give 200.
    const total = scores.reduce((a, s) => a + s[0]!, 0);
    // Kept as a callback so that the reward is requested after the result has been presented, not
    // as soon as the push arrives.
    const claim = (): void => this.ctrl?.CArenaGetChallengeAward();
    if (fast) {
      Gateway.openView(ViewConf.PVPSceneResultTipsView, [result, themes, scores, p.self ?? null, p.other ?? null, true, claim]);
    } else {
      const scene = Gateway.getView(ViewConf.PVPSceneView.key) as {
        hideProgress?(cb: () => void): void;
        showWinOrLoseImg?(won: boolean, score: number, cb?: (() => void) | null): void;
      } | null;
      if (scene && typeof scene.hideProgress === "function" && typeof scene.showWinOrLoseImg === "function") {
        // The steps are nested because each starts when the one before calls back: hide the
        // progress, show win or lose with the total, open the result view, then close the scene
        // and claim.
        scene.hideProgress(() =>
          scene.showWinOrLoseImg!(result, total, () =>
            Gateway.openView(ViewConf.PVPSceneResultTipsView, [
              result,
              themes,
              scores,
              p.self ?? null,
              p.other ?? null,
              false,
              () => {
                Gateway.closeView(ViewConf.PVPSceneView.key);
                claim();
              },
            ]),
          ),
        );
      } else {
        // Nothing to show it on, but the reward must not be left unclaimed.
        Logger.warn("arena: the versus scene is gone; the challenge reward is claimed without a show");
        claim();
      }
    }
    // Passing true keeps updateFast from redrawing the fast mark after an ordinary result.
    this.updateShow(true);
  }

  // ---- buttons ----

  onAddChallenge(): void {
    // The view is opened with 1 while there is room below the cap and with 2 once the stored
    // challenges reach it.
    Gateway.openView(ViewConf.ArenaBuyChallengeTipsView, [(this.model?.getChallengeCount() ?? 0) < this.challengeCap() ? 1 : 2]);
  }

  private onMyClothes(): void {
    Gateway.openView(
      ViewConf.ArenaClothesTipsView,
      [],
      CallFunc.pop(() => this.cInfo()),
    );
  }

  cInfo(): void {
    this.ctrl?.CArenaInfo();
  }

  onRefresh(): void {
    const base = this.info()?.base;
    if (!base) return;
    const c = this.comm();
    const gold = num(App.getModel(RoleModel)?.attrValue(AttrEnum.goldCoin));
    // A free refresh is enough by itself; otherwise the gold must cover the price, and an equal
    // amount will do. A missing price counts as 0.
    if (num(base.refreshCount) < num(c.freeRefreshCount) || gold >= num(c.refreshCost?.count)) {
      // Set before the request, so that an answer delivered at once already finds the flag.
      this.refreshPending = true;
      this.ctrl?.CRefresh();
      return;
    }
    Gateway.openView(ViewConf.CommonTipsView, [
      new CommonTipsViewParam(Gateway.text("TITLE1", "提示"), Gateway.text("ArenaTips7", "您的金币不足哦"), 1),
    ]);
  }

  private onRule(): void {
    Gateway.callService("SoundMgr", "playUIClick");
    ViewPorts.showRuleTips(RULE_ID);
  }

  updateSeason(): void {
    // Redraws from the state at hand first; the answer to the info request then brings a full
    // update through updateInfo.
    this.updateShow(false);
    this.ctrl?.CArenaCGetAward();
    this.ctrl?.CArenaInfo();
  }

  override close(...args: unknown[]): void {
    this.stopTimer();
    if (this.settleCheckAt >= 0) App.TimerMgr.remove(this.settleCheckTick, this);
    this.settleCheckAt = -1;
    // The tween belongs to the scroller, so removing this view's timers does not reach it; left
    // running, it would refill the list after closing.
    if (this.scrChallenge) Tween.removeTweens(this.scrChallenge);
    // Also cancels the delayed showing of grpMain if the view closes within its first three
    // frames.
    App.TimerMgr.removeAll(this);
    ViewPorts.hideMenu(false);
    if (this.model) {
      this.model.touchTime = 0;
      // The models are shared through App and outlive this view, so its listeners must be taken
      // off or they would keep updating a closed screen.
      this.model.removeAll(this);
    }
    App.getModel(RoleModel)?.removeAll(this);
    App.getModel(SysPreviewModel)?.removeAll(this);
    super.close(...args);
  }
}
