/*
 * Runs the rankings screen: a tab change asks the controller for a list type, the reply reaches
 * the model, and the model's event makes `updateList` fill the rows and the own bar. A selected
 * row or the own bar sets `dataInfo`, the one player that the avatar and the details panel both
 * show. Opening and leaving the details are chained tweens, and `isAnim` keeps taps out until the
 * last one ends. A separate one-second timer shows the time left while a season or week is being
 * settled. `close` undoes the listeners, tweens and timers that the screen started.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import type { TabBar } from "../../engine/ui/TabBar";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { RoleModel } from "../role";
import { ArenaAvatar } from "./ArenaAvatar";
import { ArenaCardList } from "./ArenaCardList";
import { ArenaClothesTypeList } from "./ArenaClothesTypeList";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaModel, type ArenaActor, type ArenaRankListReply } from "./ArenaModel";
import { ArenaPlayerOutfit } from "./ArenaPlayerOutfit";
import { ArenaRankList } from "./ArenaRankList";
import { arenaRankViewSkin } from "./ArenaSkins";
import { parseLocalTime, weekSettleOverdue, weekSettleTarget } from "./ArenaView";
import { Contracts } from "../../core/contracts/Contracts";
import { DressUpModelC, DressUpModelEvents } from "../../contracts/dressup";

const MOVE_MS = 600;
/** Where the avatar stands while the details are shown: right of the clothes panel, clear of it. */
const DETAILS_AVATAR_X = 170;
/** Where it stands beside the list: left of the rows, clear of them. */
export const LIST_AVATAR_X = -165;
const SETTLE_TIMEOUT = "时尚天梯结算超时,当前时间超过周日12点";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The rank-list type of the tabs: main 0 with sub 0 → 2, main 0 with sub 1 → 1, main 1 → 3. */
export function rankListType(main: number, sub: number): number {
  // Main tab 1 has a single list, so the sub tab plays no part there.
  if (main === 1) return 3;
  return sub === 0 ? 2 : 1;
}

/** The own bar's "前p%": the place in the list as a percentage rounded up, 100 when not in it. */
export function rankPercent(place: number, length: number): number {
  // Rounding up keeps the result at 1 or more: place 1 of 1000 is 0.1 percent and reads 1. Place 0
  // means not found, and an empty list would otherwise divide by zero.
  return place > 0 && length > 0 ? Math.ceil((place / length) * 100) : 100;
}

/**
 * The arena rankings: the lists by type with the own bar, a preview avatar of the selected player,
 * and a details panel with that player's three outfits.
 */
export class ArenaRankView extends BaseView {
  declare contentBgCenter: DisplayObject | null;
  btnBack: Button | null = null;
  grpBtton: Group | null = null;
  grpTime: Group | null = null;
  labTime: Label | null = null;
  grpPosition: Group | null = null;
  btnSee: Button | null = null;
  grpRight: Group | null = null;
  tabBar: TabBar | null = null;
  grpTabBar1: Group | null = null;
  tabBar1: TabBar | null = null;
  scrRank: Scroller | null = null;
  listRank: List | null = null;
  grpMyRank: Group | null = null;
  grpDetails: Group | null = null;
  grpLeft: Group | null = null;
  grpSubdivType: Group | null = null;
  grpTabBar: Group | null = null;
  tabBar2: TabBar | null = null;
  roleCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labStrength: Label | null = null;
  labTips: Label | null = null;
  imgTheme: Image | null = null;
  labStrength1: Label | null = null;
  listClothes: List | null = null;
  listCard: List | null = null;

  eMyRankBase: ArenaRankList | null = null;
  /**
   * The player shown by the avatar and the details, taken from a list row or from the own bar;
   * null until one is selected.
   */
  dataInfo: ArenaActor | null = null;
  /**
   * Strength per outfit of `dataInfo`, by list position. `setThemeValue` fills it and `sortTab`
   * reads it.
   */
  attrs: number[] = [];
  clotheMap: Record<number, number> = {};
  /**
   * True from the start of a panel move to the end of its last step; the back, details, own-bar
   * and background taps do nothing meanwhile.
   */
  isAnim = false;
  oldIndex = -1;
  avatar: ArenaAvatar | null = null;
  /**
   * Whether `updateTime` is registered with the timer manager, so that stopping twice is harmless.
   */
  private timerOn = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = arenaRankViewSkin;
  }

  private model(): ArenaModel | null {
    return App.getCtrl(ArenaCtrl)?.getModel() ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.listRank) {
      // A ranking runs to a thousand players: only the rows in view are built.
      this.listRank.useVirtualLayout = true;
      this.listRank.itemRenderer = ArenaRankList;
      this.listRank.addEventListener(IndexChangeEvent.CHANGE, this.onListChange, this);
    }
    if (this.listClothes) this.listClothes.itemRenderer = ArenaClothesTypeList;
    if (this.listCard) this.listCard.itemRenderer = ArenaCardList;
    // The own bar is created here and stands outside `listRank`, so the list's selection does not
    // cover it; `setTabEff` and `onMyBar` keep the two in step.
    const bar = new ArenaRankList();
    this.eMyRankBase = bar;
    bar.name = "eMyRankBase";
    this.grpMyRank?.addChild(bar);
    this.avatar = new ArenaAvatar(this.grpPosition);
    const tabs = (t: TabBar | null, labels: string[], fn: () => void): void => {
      if (!t) return;
      t.dataProvider = new ArrayCollection(labels.map((label) => ({ label })));
      t.addEventListener(IndexChangeEvent.CHANGE, fn, this);
    };
    tabs(this.tabBar, ["天梯榜", "总 榜"], () => this.sortRank());
    tabs(this.tabBar1, ["上赛季", "本赛季"], () => this.sortRank1());
    // `tabText` can be passed unbound because it uses no `this`, and it ignores the extra
    // arguments that `map` hands over.
    tabs(this.tabBar2, [0, 1, 2].map(ArenaPlayerOutfit.tabText), () => this.sortTab(this.tabBar2?.selectedIndex ?? 0));
    this.addTouchEvent(this.btnBack, () => !this.isAnim && this.closeSelf());
    this.addTouchEvent(this.btnSee, this.onSee);
    this.addTouchEvent(bar, this.onMyBar);
    this.addTouchEvent(this.contentBgCenter, this.onBackground);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.grpDetails) this.grpDetails.visible = false;
    const m = this.model();
    // The listeners are in place before `sortRank` sends the first request, so its reply cannot be
    // missed.
    m?.addEventListen(ArenaModel.ARENA_INFO_CHANGE, this.updateList, this);
    m?.addEventListen(ArenaModel.ARENA_RANKLIST_CHANGE, this.updateList, this, true);
    const dress = Contracts.use(DressUpModelC);
    for (const e of [DressUpModelEvents.SUIT_ID_CHANGED, DressUpModelEvents.SUIT_DATA_CHANGED])
      dress.addEventListen(e, this.updateDress, this);
    // A reopened screen starts on the first main tab again; `sortRank` is then called directly and
    // does not rely on a change event.
    if (this.tabBar) this.tabBar.selectedIndex = 0;
    this.sortRank();
    this.setLabTime();
  }

  curType(): number {
    return rankListType(this.tabBar?.selectedIndex ?? 0, this.tabBar1?.selectedIndex ?? 1);
  }

  sortRank(): void {
    const main = this.tabBar?.selectedIndex ?? 0;
    const season = num(this.model()?.getArenaInfo()?.base?.seasonId);
    // Season 1 has no previous season to compare with, so the sub tabs stay hidden. A missing
    // season id counts as 0 and hides them too.
    if (this.grpTabBar1) this.grpTabBar1.visible = main === 0 && season > 1;
    // Empties the list at once, so that rows of the old tab do not stand under the new one until
    // the reply arrives.
    if (this.listRank) UIListUtils.setList(this.listRank, []);
    if (this.grpPosition) this.grpPosition.visible = false;
    this.dataInfo = null;
    if (main === 0) {
      // Returning to main tab 0 always lands on sub tab 1, which asks for type 1.
      if (this.tabBar1) this.tabBar1.selectedIndex = 1;
      this.sortRank1();
    } else {
      App.getCtrl(ArenaCtrl)?.CRankList(3);
      this.toTop();
    }
  }

  sortRank1(): void {
    App.getCtrl(ArenaCtrl)?.CRankList((this.tabBar1?.selectedIndex ?? 1) === 0 ? 2 : 1);
    this.toTop();
  }

  private toTop(): void {
    const scr = this.scrRank;
    if (!scr) return;
    // A scroll still running would move the list away from the top again after the reset.
    scr.stopAnimation();
    if (scr.viewport) scr.viewport.scrollV = 0;
  }

  private reply(type: number): ArenaRankListReply | undefined {
    return this.model()?.getRankInfo(type);
  }

  updateList(): void {
    const type = this.curType();
    // A copy, so that changes to the list's data cannot reach the array held in the reply.
    const rows = [...(this.reply(type)?.list ?? [])];
    if (this.listRank) UIListUtils.setList(this.listRank, rows);
    this.updateMyBar(type);
    if (!rows.length) return;
    // Each update with rows ends by selecting the first one again, which also replaces an earlier
    // choice of row or own bar.
    App.TimerMgr.delayFrame(
      3,
      () => {
        // The tab may have changed during the three frames and emptied the list, so its content is
        // checked again here.
        if (!this.listRank || !this.listRank.dataProvider?.length) return;
        this.listRank.selectedIndex = 0;
        // Called directly, since setting the index in code is not relied on to raise the change
        // event.
        this.setTabEff(this.listRank.selectedItem as ArenaActor);
      },
      this,
    );
  }

  /** The own bar: the player's name and head, with the reply's own record over them. */
  private updateMyBar(type: number): void {
    const bar = this.eMyRankBase;
    if (!bar) return;
    // For type 3 the own record comes from the type 1 reply. If that has not arrived, the bar
    // shows just the local name and head.
    const s = type === 3 ? 1 : type;
    const reply = this.reply(s);
    const role = App.getModel(RoleModel);
    const own: ArenaActor = {
      name: String(role?.attrValue(AttrEnum.name) ?? ""),
      headFrame: num(role?.attrValue(AttrEnum.headFrame)),
    };
    const self = reply?.self;
    if (self) {
      for (const [k, v] of Object.entries(self)) {
        // Empty values are skipped, so a reply with the name "" keeps the local name. The head is
        // left out because the local one is set below.
        if (v !== null && v !== undefined && v !== "" && k !== "head") (own as Record<string, unknown>)[k] = v;
      }
    }
    own.head = (role?.roleHeadBitmapData ?? 0) as never;
    const list = reply?.list ?? [];
    // `findIndex` gives -1 when the player is not listed, so adding 1 turns that into 0. Own id
    // 102 in a list of 50 whose ids start at 100 is index 2, place 3, and reads 前6%.
    const h = self ? list.findIndex((a) => num(a.actorId) === num(self.actorId)) + 1 : 0;
    bar.data = own;
    // The empty string keeps this an own bar but hides the position text on main tab 1.
    bar.setMyInfo(this.tabBar?.selectedIndex === 1 ? "" : "前" + rankPercent(h, list.length) + "%");
  }

  private onListChange(): void {
    const item = this.listRank?.selectedItem as ArenaActor | undefined;
    if (item) this.setTabEff(item);
  }

  setTabEff(actor: ArenaActor | null | undefined): void {
    if (!actor) return;
    this.dataInfo = actor;
    this.oldIndex = this.listRank?.selectedIndex ?? -1;
    // Either a list row or the own bar is highlighted, not both; `onMyBar` does the reverse by
    // setting the list index to -1.
    if (this.eMyRankBase) this.eMyRankBase.selected = false;
    if (this.grpPosition) this.grpPosition.visible = true;
    this.updateDress();
  }

  updateDress(): void {
    if (this.grpPosition) this.grpPosition.visible = !!this.dataInfo;
    // The preview wears the first saved outfit, whichever outfit tab was looked at last.
    if (this.dataInfo) this.avatar?.dressPreview(this.dataInfo.attr?.suitList?.[0]);
  }

  private onMyBar(): void {
    if (this.isAnim) return;
    const d = this.eMyRankBase?.data;
    // Without a record in the reply there is nothing to show; the toast appears and the current
    // selection stays.
    if (!d?.rankInfo) {
      Gateway.toast(Gateway.text("NoChallengeRecord", "尚无挑战记录"));
      return;
    }
    if (this.listRank) this.listRank.selectedIndex = -1;
    if (this.eMyRankBase) this.eMyRankBase.selected = true;
    this.dataInfo = d;
    if (this.grpPosition) this.grpPosition.visible = true;
    this.updateDress();
  }

  private themes(): number[] {
    return [...(this.reply(this.curType())?.theme ?? [])].map(num);
  }

  private onSee(): void {
    if (this.isAnim || !this.dataInfo) return;
    const d = this.dataInfo;
    if (this.labName) this.labName.text = String(d.name ?? "");
    if (this.roleCom)
      this.roleCom.data = { head: d.head as never, headFrame: num(d.headFrame), actorId: num(d.actorId), level: num(d.level) };
    if (this.tabBar2) this.tabBar2.selectedIndex = 0;
    // Must run before `sortTab`, which reads the strengths computed here.
    this.setThemeValue();
    this.modelMoveCenter();
    this.sortTab(0);
  }

  private onBackground(): void {
    if (this.isAnim || !this.grpDetails?.visible) return;
    // The details may have dressed the avatar in another outfit, so the preview outfit is put back
    // before the panels move.
    this.updateDress();
    this.modelMoveCenter1();
  }

  setThemeValue(): void {
    // Strengths of 117.5 and 57 are kept as two entries, and the label shows their sum, 174.5.
    this.attrs = ArenaPlayerOutfit.strengths(this.dataInfo, this.themes());
    if (this.labStrength)
      this.labStrength.text = formatLang(
        Gateway.text("ArenaTips2", "搭配实力：{0}"),
        this.attrs.reduce((a, b) => a + b, 0),
      );
  }

  sortTab(i: number): void {
    const d = this.dataInfo;
    const themes = this.themes();
    // The avatar's outfit is found by its `index` field (tab + 1), while strength, clothes and
    // cards go by list position. Both name the same outfit as long as `suitList` is ordered by
    // index.
    const suit = ArenaPlayerOutfit.suitOfTab(d, i);
    // With no outfit for this tab, the avatar and `clotheMap` stay as they were.
    if (suit && this.avatar) this.clotheMap = this.avatar.dressSuit(i, suit);
    if (this.labTips) this.labTips.text = ArenaPlayerOutfit.tabText(i);
    if (this.imgTheme) this.imgTheme.source = getClotheAttrIcon(num(themes[i])) || null;
    if (this.labStrength1) this.labStrength1.text = this.attrs[i] !== undefined ? String(this.attrs[i]) : "";
    if (this.listClothes) UIListUtils.setList(this.listClothes, ArenaPlayerOutfit.clothesRows(d, i, themes));
    if (this.listCard) UIListUtils.setList(this.listCard, [...(d?.attr?.suitList?.[i]?.cardSlots ?? [])]);
  }

  // ---- panel moves ----

  private moveGroups(): DisplayObject[] {
    // Every group that can be tweened belongs in this list: each move and `close` clear their old
    // tweens through it, so two moves cannot pull one group in different directions.
    return [this.grpPosition, this.grpRight, this.grpBtton, this.grpLeft, this.grpSubdivType, this.grpTabBar].filter(
      (g): g is Group => !!g,
    );
  }

  /**
   * Second half of leaving the details: brings the list and the back button in again. The list was
   * made invisible when it slid out, so it must be shown before its tween starts.
   */
  modelMoveLeft(): void {
    if (this.grpRight) this.grpRight.visible = true;
    if (this.btnBack) this.btnBack.visible = true;
    for (const g of this.moveGroups()) Tween.removeTweens(g);
    const done = (): void => void (this.isAnim = false);
    if (this.grpPosition) Tween.get(this.grpPosition).to({ horizontalCenter: LIST_AVATAR_X }, MOVE_MS, Ease.sineOut);
    if (this.grpRight) Tween.get(this.grpRight).to({ right: 0 }, MOVE_MS, Ease.sineOut);
    // The button group's tween ends the whole move. If that group is missing, `isAnim` is cleared
    // at once, since the taps would otherwise stay blocked.
    if (this.grpBtton) Tween.get(this.grpBtton).to({ x: 27 }, MOVE_MS, Ease.sineOut).call(done);
    else done();
  }

  modelMoveCenter(): void {
    this.isAnim = true;
    if (this.btnBack) this.btnBack.visible = false;
    for (const g of this.moveGroups()) Tween.removeTweens(g);
    if (this.grpPosition) Tween.get(this.grpPosition).to({ horizontalCenter: DETAILS_AVATAR_X }, MOVE_MS, Ease.sineOut);
    if (this.grpRight) {
      const right = this.grpRight;
      Tween.get(right)
        .to({ right: -450 }, MOVE_MS, Ease.sineOut)
        .call(() => (right.visible = false));
    }
    if (this.grpBtton) Tween.get(this.grpBtton).to({ x: -368 }, MOVE_MS, Ease.sineOut);
    if (this.grpDetails) this.grpDetails.visible = true;
    // Comes after the tweens are cleared above, or the ones it starts would be removed as well.
    this.modelMoveLeft1();
  }

  modelMoveLeft1(): void {
    const done = (): void => void (this.isAnim = false);
    if (this.grpLeft) {
      // The start offsets here equal the end offsets in `modelMoveCenter1`, so the panels enter
      // from the spot where they leave.
      this.grpLeft.x = -342;
      Tween.get(this.grpLeft).to({ x: 0 }, MOVE_MS, Ease.sineOut).call(done);
    } else done();
    if (this.grpSubdivType) {
      this.grpSubdivType.right = -182;
      Tween.get(this.grpSubdivType).to({ right: 0 }, MOVE_MS, Ease.sineOut);
    }
    if (this.grpTabBar) {
      this.grpTabBar.bottom = -46;
      Tween.get(this.grpTabBar).to({ bottom: 45 }, MOVE_MS, Ease.sineOut);
    }
  }

  /**
   * First half of leaving the details. `isAnim` stays true through both halves, about 1200 ms when
   * all groups exist: 600 to slide the details out and 600 to bring the list back.
   */
  modelMoveCenter1(): void {
    this.isAnim = true;
    for (const g of this.moveGroups()) Tween.removeTweens(g);
    if (this.grpSubdivType) Tween.get(this.grpSubdivType).to({ right: -182 }, MOVE_MS, Ease.sineOut);
    if (this.grpTabBar) Tween.get(this.grpTabBar).to({ bottom: -46 }, MOVE_MS, Ease.sineOut);
    const after = (): void => {
      // Hidden only now, when the slide is over, and before the list returns.
      if (this.grpDetails) this.grpDetails.visible = false;
      this.modelMoveLeft();
    };
    if (this.grpLeft) Tween.get(this.grpLeft).to({ x: -342 }, MOVE_MS, Ease.sineOut).call(after);
    else after();
  }

  // ---- countdown ----

  setLabTime(): void {
    // Starts from a hidden label and no timer, so each early return below leaves a clean state.
    if (this.grpTime) this.grpTime.visible = false;
    this.stopTimer();
    const base = this.model()?.getArenaInfo()?.base;
    // The countdown is needed only when the season has ended or the week is being settled.
    if (!base || (!base.isEnd && !base.weekEnding)) return;
    if (base.weekEnding && weekSettleOverdue(App.GameLogic.serverTime)) {
      Logger.error(SETTLE_TIMEOUT);
      return;
    }
    // Set before the first `updateTime`, which may call `stopTimer` itself; with the flag still
    // false that call would leave the timer running.
    this.timerOn = true;
    App.TimerMgr.doTimer(1000, 0, this.updateTime, this);
    // Fills the label now instead of leaving it to the first tick a second later.
    this.updateTime();
  }

  private stopTimer(): void {
    if (!this.timerOn) return;
    this.timerOn = false;
    App.TimerMgr.remove(this.updateTime, this);
  }

  updateTime(): void {
    const base = this.model()?.getArenaInfo()?.base;
    const now = App.GameLogic.serverTime;
    let target = 0;
    // An ended season takes precedence over a week being settled, and counts down to the start of
    // the next season.
    if (base?.isEnd) {
      const next = ArenaConfHelp.getArenaSeasonConf(num(base.seasonId) + 1);
      // With no configuration for the next season there is no target, so the label and the timer
      // both go.
      if (!next) {
        if (this.grpTime) this.grpTime.visible = false;
        this.stopTimer();
        return;
      }
      // An unreadable start time becomes 0, which shows no time left and stops the timer below.
      target = parseLocalTime(next.startTime) || 0;
    } else if (base?.weekEnding) {
      target = weekSettleTarget(now);
    }
    if (this.grpTime) this.grpTime.visible = true;
    if (this.labTime) {
      // Both times are in milliseconds: a target 90,000 ahead leaves 90 seconds. A target in the
      // past is held at 0.
      const left = App.DateUtils.getFormatBySecond(Math.max(0, (target - now) / 1000), 1);
      this.labTime.text = formatLang(Gateway.text("ArenaTips20", "排行榜更新倒计时 {0}"), left);
    }
    // At zero the timer stops, but the label stays visible with its last text.
    if (target - now <= 0) this.stopTimer();
  }

  override close(...args: unknown[]): void {
    this.stopTimer();
    // Cleared tweens no longer run their end callbacks, which would otherwise go on moving and
    // hiding parts of a closed screen.
    for (const g of this.moveGroups()) Tween.removeTweens(g);
    App.TimerMgr.removeAll(this);
    this.model()?.removeAll(this);
    Contracts.use(DressUpModelC).removeAll(this);
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    // The avatar is released before the base class tears down the display tree, and the cleared
    // field turns later dressing calls into no-ops.
    this.avatar?.release();
    this.avatar = null;
    super.destroy(removeChildren);
  }
}
