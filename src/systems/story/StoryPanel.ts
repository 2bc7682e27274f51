/*
 * Shows one story chapter and lets the player move through its stages. A chapter enters through
 * open or an arrow tap, and both go through setDataInfo, which fixes chapter, tab and target
 * clothes and then draws from the story model or requests the stage list. Model events lead back
 * to updateList, which rebuilds the rows and refreshes stars, arrows, suit and lock quest.
 * chapterId, tabIndex and selIdx are the shared state the other methods read, so they must be set
 * before a refresh. Row selection runs a few frames later, and the host is told the position so
 * the view can be reopened there.
 */
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { callLater } from "../../core/timer/decorators";
import { BaseComponent } from "../../core/view/BaseComponent";
import { getViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { questCount, questRow, questText } from "./StoryChapterItem";
import { StoryCloseInfo } from "./StoryCloseInfo";
import { ePlotType, StoryConfHelp } from "./StoryConfHelp";
import { StoryEasyList, ROW_GAP, ROW_H } from "./StoryEasyList";
import { StoryHardList } from "./StoryHardList";
import { StoryModel, type ChapterEntry, type PlotRecord } from "./StoryModel";
import { FILL, INK, OWNED_GREEN, SOFT, box, countRuns, group, label, num, textOf } from "./StoryViewParts";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { ClothesMakeConfHelpC, ClothesMakeItemState } from "../../contracts/clothesmake";
import { QuestModelC } from "../../contracts/quest";
import { StoryCtrlC } from "../../contracts/story";

export const STAGE_VIEW_KEY = "StoryChallengeView";
export const STAR_REWARD_VIEW_KEY = "PlotRewardTipsView";
const SUIT_MAKE_VIEW_KEY = "ClothesMakeDetail";
const STORE_MAIN_VIEW = "BusinessStoreMainView";
/**
 * Indexed by tabIndex, so the easy background comes first and the hard one second.
 */
const TAB_BG = ["mask_jdbg_white_png", "mask_knbg_white_png"];
const ARROW_MS = 1000;

/** What the panel needs of the story view that holds it. */
export interface StoryPanelHost {
  /**
   * Called after an arrow tap has switched the panel to another chapter; the panel passes false
   * for anim there.
   */
  setAnim(chapter: number, anim?: boolean): void;
  /**
   * The position counts from 1 here, while the panel counts rows from 0: row 3 is stored as 4.
   */
  storeViewParam(chapter: number, pos: number, tab: number): void;
  /** Releases the view's close callback, closes the view and answers the released record's function and receiver. */
  leaveForJump(): { fn: ((...a: unknown[]) => void) | null; obj: unknown };
  /**
   * The parameters that open the story view again after a jump. The lock tap reads them before the
   * view is left.
   */
  reopenParams(): unknown[];
}

/**
 * The chapter panel: the stage list of one chapter on its easy and hard tabs, the stars won and
 * the star-reward box, the chapter's suit and lock quest, and the arrows to the neighbouring
 * chapters. It reads the story model and asks for a chapter's stage list only when it is missing.
 */
export class StoryPanel extends BaseComponent {
  grpTabBar: Group | null = null;
  tabBar: TabBar | null = null;
  imgTabBg: Image | null = null;
  listStory: List | null = null;
  scrStory: Scroller | null = null;
  labStar: Label | null = null;
  eRewardBtn: RewardLiheCom | null = null;
  grpSuit: Group | null = null;
  imgSuit: Image | null = null;
  labSuitName: Label | null = null;
  labSuitNum: Label | null = null;
  grpLock: Group | null = null;
  imgLockTitle: Image | null = null;
  labLock: Label | null = null;
  imgGou: Image | null = null;
  mcLock: Rect | null = null;
  grpLeft: Group | null = null;
  imgLeft: Group | null = null;
  grpRight: Group | null = null;
  imgRight: Group | null = null;
  imgRZi: Label | null = null;
  mcRight: Rect | null = null;

  /**
   * May be null: storing the position and announcing a chapter are then skipped, and a lock tap
   * opens nothing.
   */
  host: StoryPanelHost | null = null;
  chapterId = 1;
  tabIndex = 0;
  /**
   * The tab whose rows were last applied. onTabChange compares against it, so a change event for
   * the tab already shown does not rebuild the list.
   */
  private lastTab = -1;
  chapterInfo: ChapterEntry | null = null;
  clothesId = 0;
  /**
   * The owned count at opening plus the wanted count, or 0 when there are no target clothes. It is
   * handed on to the stage view.
   */
  targetTotal = 0;
  /**
   * The chosen row from 0, or -1 for none. It is kept apart from the list's own selection because
   * it may point past the rows that exist.
   */
  private selIdx = -1;
  /** Whether the lock effect plays. */
  lockPlaying = false;
  /** Whether the right-arrow effect is playing. */
  rightEffPlaying = false;

  constructor() {
    super();
    this.skinName = StoryPanel.defaultSkin;
  }

  private get model(): StoryModel | null {
    return App.getModel(StoryModel);
  }

  override initUI(): void {
    super.initUI();
    const list = this.listStory;
    if (list) {
      list.itemRenderer = StoryEasyList;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onStageTap, this);
    }
    const tabs = this.tabBar;
    if (tabs) {
      // The order matters: the tab index plus 1 is used as the stage kind, so index 0 must be easy
      // and index 1 hard.
      tabs.dataProvider = new ArrayCollection([{ label: "简 单" }, { label: "困 难" }]);
      tabs.addEventListener(IndexChangeEvent.CHANGE, this.onTabChange, this);
    }
    this.addTouchEvent(this.grpSuit, this.onSuitTap);
    this.addTouchEvent(this.eRewardBtn, this.onRewardTap);
    this.addTouchEvent(this.grpLeft, this.onLeftTap);
    this.addTouchEvent(this.grpRight, this.onRightTap);
    this.addTouchEvent(this.grpLock, this.onLockTap);
    this.initBtnAnim();
  }

  /** Opens a chapter: (chapter, position from 0, tab, mode, target clothes id, wanted count). */
  open(chapterId: number, pos = 0, tabIndex = 0, mode: unknown = 0, clothesId = 0, wanted = 0): void {
    this.chapterId = chapterId;
    this.tabIndex = tabIndex === 1 ? 1 : 0;
    const m = this.model;
    if (m) {
      // These four events may carry a payload, and updateList looks in it for a newly opened
      // stage. The award event needs no new rows, so it refreshes just the stars and the box.
      for (const ev of [StoryModel.PLOTV2_INFO, StoryModel.PLOTV2_CHAPTER_INFO, StoryModel.PLOTV2_UPDATE_PLOT, StoryModel.PLOTV2_CHALLENGE])
        m.addEventListen(ev, this.updateList, this);
      m.addEventListen(StoryModel.PLOTV2_CHAPTER_AWARD, this.updataReward, this);
    }
    // The suit's piece count comes from the closet, so a change to the clothes there redraws it
    // through setBtnVis.
    Contracts.use(ClosetModelC).addEventListen(ClosetModelEvents.ILLUSTRATED_UPDATE_CLOTHE, this.setBtnVis, this);
    if (this.listStory) this.listStory.selectedIndex = -1;
    this.selIdx = -1;
    // The wanted count is on top of what is owned now: 2 wanted with 3 owned gives a total of 5.
    // Without a clothes id the total is 0.
    const total = clothesId ? num(wanted) + StoryPanel.ownedCount(clothesId) : 0;
    // A chapter the model does not know yet opens with an empty record, so the panel can draw and
    // request its stages. updateList swaps in the real record once the model has one.
    const entry = m?.getChapter(chapterId) ?? { chapterId, star: 0, awardedIds: [], lastCleanSectionId: 0 };
    this.setDataInfo(entry, this.tabIndex + 1, clothesId, total);
    // Deferred because the rows set by setDataInfo need some frames before they can be selected
    // and scrolled to. The position stored by setDataInfo is the first row's until this call
    // stores the real one.
    this.afterOpen(pos, mode);
  }

  /** After 3 frames: the row at the position, then what the mode asks for. */
  @callLater(3)
  afterOpen(pos: number, mode: unknown): void {
    this.selectAndScroll(pos);
    this.storeParam();
    if (mode === 1 || mode === 3) {
      // A position past the opened stages yields no record; the row stays chosen but no stage view
      // opens.
      const rec = this.records()[pos];
      if (rec) Gateway.openView(STAGE_VIEW_KEY, [rec, this.tabIndex + 1, this.clothesId, this.targetTotal]);
    } else if (mode === 2) {
      Gateway.openView(STAR_REWARD_VIEW_KEY, [this.chapterId]);
    }
  }

  /**
   * The closet is asked by id and type together, so the type is looked up in the clothes' config
   * row first.
   */
  static ownedCount(clothesId: number): number {
    const type = num(ConfRead.row<CfgRecord>("ClosetConf", clothesId)?.["type"]);
    return num(Contracts.use(ClosetModelC).getClothesData(clothesId, type)?.count);
  }

  /** Chapter record, kind (1 easy, 2 hard), target clothes id and total. */
  setDataInfo(entry: ChapterEntry, kind: number = ePlotType.EASY, clothesId = 0, total = 0): void {
    // The record's own chapterId wins over the one set before, so the record and the id cannot
    // disagree after this point. Callers that pass just a record get the easy tab without target
    // clothes, as the arrows do.
    this.chapterInfo = entry;
    this.chapterId = entry.chapterId;
    this.clothesId = clothesId || 0;
    this.targetTotal = clothesId ? total : 0;
    this.tabIndex = kind === ePlotType.HARD ? 1 : 0;
    // Set before the tab bar's index, so that a change event raised by that assignment finds the
    // tab already applied and does not reset the selection.
    this.lastTab = this.tabIndex;
    if (this.tabBar) this.tabBar.selectedIndex = this.tabIndex;
    if (this.imgTabBg) this.imgTabBg.source = TAB_BG[this.tabIndex]!;
    // The check is on the chapter's stage data, not on its chapter record: a chapter can have a
    // record with stars while its stages still have to be requested.
    if (this.model?.getPlotInfo(this.chapterId)) this.updateList();
    else {
      // The list stays empty until the stage list arrives (its event refreshes).
      Contracts.use(StoryCtrlC).CPlotV2Info(this.chapterId);
      // Removes the former chapter's rows, which would otherwise stay visible and tappable under
      // the new chapter id.
      this.clearList();
      this.updataReward();
      this.setBtnVis();
    }
    this.storeParam();
  }

  private clearList(): void {
    if (this.listStory) this.listStory.dataProvider = new ArrayCollection<PlotRecord>([]);
  }

  /** The shown tab's stage records in stage order. */
  records(): PlotRecord[] {
    // The tab index is turned into the stage kind: 0 becomes 1 (easy) and 1 becomes 2 (hard).
    const list = this.model?.getPlotList(this.chapterId, this.tabIndex + 1) ?? [];
    // Sorted on a copy, because sort works in place and would reorder the array the model handed
    // out. Row positions, saved positions and the last-row rule all rest on this order.
    return [...list].sort((a, b) => a.sectionId - b.sectionId);
  }

  /**
   * Serves both as event listener, with a payload, and as a direct call without one. It draws
   * whatever chapter and tab are current. With no records it leaves the list as it is and
   * refreshes just the parts around it.
   */
  updateList(data?: unknown): void {
    const m = this.model;
    if (!m) return;
    const entry = m.getChapter(this.chapterId);
    if (entry) this.chapterInfo = entry;
    const recs = this.records();
    if (recs.length === 0) {
      this.updataReward();
      this.setBtnVis();
      return;
    }
    const list = this.listStory;
    if (list) {
      const cls = this.tabIndex === 1 ? StoryHardList : StoryEasyList;
      // The row class is swapped before the new data goes in, so that easy records are not drawn
      // by hard rows or the other way round.
      if (list.itemRenderer !== cls) list.itemRenderer = cls;
      // Read before the data provider is replaced and put back afterwards if the row still exists.
      // With 5 records, index 4 is kept and index 5 is dropped.
      const sel = list.selectedIndex;
      list.dataProvider = new ArrayCollection<PlotRecord>(recs);
      if (sel >= 0 && sel < recs.length) list.selectedIndex = sel;
    }
    // A stage counts as just opened when the payload's plot has no best score and is not marked as
    // read. Payloads without a plot, and calls without a payload, do not move the selection.
    const plot = (data as { plot?: { maxScore?: unknown; isRead?: unknown } | null } | null | undefined)?.plot;
    if (plot && !num(plot.maxScore) && plot.isRead !== true) this.selectNewStage();
    this.updataReward();
    this.setBtnVis();
  }

  /** A stage has just opened: its row (the last) is selected, saved and shown. */
  @callLater(3)
  selectNewStage(): void {
    // Counted when the delayed call runs, so the chapter and tab are those shown at that moment.
    // With 6 records the new stage is position 5.
    const n = this.records().length;
    if (!n) return;
    this.selectAndScroll(n - 1);
    StoryCloseInfo.savePos(this.chapterId, this.tabIndex, n - 1);
  }

  /** The saved row of the chapter and tab, 3 frames after the last call. */
  @callLater(3)
  setSeleIdx(): void {
    // The fallback applies when nothing is saved; a saved position of 0 is a real value and gives
    // the same first row.
    this.selectAndScroll(StoryCloseInfo.savedPos(this.chapterId, this.tabIndex) ?? 0);
  }

  /**
   * Selects a row and scrolls it to the top of the visible area as far as the content allows. The
   * position is remembered even when there is no list, so storeParam can still report it.
   */
  selectAndScroll(pos: number): void {
    this.selIdx = pos;
    const list = this.listStory;
    if (!list) return;
    list.selectedIndex = pos;
    // Forces the layout now, because contentHeight is read a few lines further down and would
    // otherwise still describe the former rows.
    list.validateNow();
    const scr = this.scrStory;
    const step = ROW_H + ROW_GAP;
    const viewH = scr ? scr.height : list.height;
    const max = Math.max(0, list.contentHeight - viewH);
    // Clamped to the scrollable range. With a step of 100, a view of 600 and content of 1000, the
    // limit is 400: position 3 scrolls to 300, position 9 to 400. Content shorter than the view
    // gives 0.
    list.scrollV = Math.max(0, Math.min(pos * step, max));
  }

  /** The selected row; a position beyond the opened stages stays selected though no row shows it. */
  selectedPos(): number {
    return this.selIdx;
  }

  private storeParam(): void {
    // No selection (-1) is stored as the first row, so the host receives 1 or more.
    const pos = Math.max(0, this.selectedPos());
    this.host?.storeViewParam(this.chapterId, pos + 1, this.tabIndex);
  }

  /** The star counter and the reward box. */
  updataReward(): void {
    const c = this.chapterId;
    if (this.eRewardBtn) this.eRewardBtn.rewardState = StoryConfHelp.getChapterAwardRed(c);
    if (this.labStar)
      this.labStar.textFlow = countRuns(this.model?.getChapterStar(c) ?? 0, StoryConfHelp.getChapterMaxStar(c), OWNED_GREEN);
  }

  /** Arrows, tabs, suit and lock quest. */
  setBtnVis(): void {
    const m = this.model;
    const c = this.chapterId;
    const count = m?.getChapters().length ?? 0;
    // Compares the chapter id with the number of chapters, which relies on ids running from 1
    // without gaps. With 5 chapters, chapter 1 has no left arrow and chapter 5 no right one.
    if (this.grpLeft) this.grpLeft.visible = c > 1;
    if (this.grpRight) this.grpRight.visible = c < count;
    if (this.grpTabBar) this.grpTabBar.visible = m?.getISChapterHard(c) === true;
    const conf = StoryConfHelp.getChapterConf(c);
    const suitId = num(conf?.suitId);
    const suit = suitId ? ConfRead.row<CfgRecord>("SuitConf", suitId) : undefined;
    // Hidden both when the chapter names no suit and when the named suit has no config row.
    if (this.grpSuit) this.grpSuit.visible = !!suit;
    if (suit) {
      if (this.imgSuit) this.imgSuit.source = suit["icon"] ? `${textOf(suit["icon"])}_png` : null;
      if (this.labSuitName) this.labSuitName.text = textOf(suit["name"]);
      const pieces = Array.isArray(suit["clothes"]) ? suit["clothes"].length : 0;
      // Pieces owned against pieces in the suit. A clothes field that is not an array counts as 0
      // pieces.
      if (this.labSuitNum) this.labSuitNum.textFlow = countRuns(Contracts.use(ClosetModelC).getSuitNum(suitId), pieces, OWNED_GREEN);
    }
    this.setLock(num(conf?.questId));
  }

  /** The lock quest's state: text, tick and the lock effect. */
  private setLock(questId: number): void {
    const grp = this.grpLock;
    const row = questRow(questId);
    if (grp) grp.visible = !!row;
    if (!row) {
      // The effect must be stopped as well as the group hidden, since its tween loops until it is
      // removed.
      this.playLock(false);
      return;
    }
    const { done, value, count } = StoryPanel.questState(questId);
    if (this.labLock) {
      this.labLock.text = `${questText(row)} (${value}/${count})`;
      this.labLock.alpha = done ? 0.5 : 1;
    }
    if (this.imgGou) this.imgGou.visible = done;
    if (this.imgLockTitle) this.imgLockTitle.alpha = done ? 0.7 : 1;
    // The effect invites a tap when the chapter's last easy stage has been won but the quest is
    // still open. The last stage comes from the config, not from the player's records, so being at
    // the newest opened stage is not enough.
    const easy = StoryConfHelp.getPlotList(this.chapterId, ePlotType.EASY);
    const last = easy[easy.length - 1];
    const rec = last ? this.model?.getPlotList(this.chapterId, ePlotType.EASY).find((p) => p.sectionId === num(last.id)) : undefined;
    this.playLock(!!rec && rec.star > 0 && !done);
  }

  /** done: no record, or the first progress value reached the first target's count. */
  static questState(questId: number): { done: boolean; value: number; count: number } {
    const row = questRow(questId);
    const count = questCount(row);
    const rec = Contracts.use(QuestModelC).getPlotQuest(questId);
    const value = num(rec?.progressList[0]?.value);
    // With a target of 3, a progress of 2 shows 2/3 and is open, and 3 shows 3/3 and is done.
    // Without a record the quest counts as done and the target is shown as its value, again 3/3.
    const done = !rec || value >= count;
    return { done, value: rec ? value : count, count };
  }

  private playLock(on: boolean): void {
    this.lockPlaying = on;
    const mc = this.mcLock;
    if (!mc) return;
    // Each refresh comes through here, so the running pulse is removed first; otherwise several
    // loops would work on the same alpha.
    Tween.removeTweens(mc);
    mc.visible = on;
    if (on) Tween.get(mc, { loop: true }).to({ alpha: 0.3 }, 600).to({ alpha: 1 }, 600);
  }

  /**
   * Guards the suit, reward, arrow and lock taps: until the shown tab has stage records they do
   * nothing.
   */
  private hasRecords(): boolean {
    return this.records().length > 0;
  }

  // ---- taps ----

  onTabChange(): void {
    const tab = this.tabBar?.selectedIndex === 1 ? 1 : 0;
    if (tab !== this.lastTab) {
      this.lastTab = tab;
      this.tabIndex = tab;
      // Cleared before updateList, which would otherwise carry the row index of the former tab
      // over to the new one. setSeleIdx then selects the row saved for this tab.
      if (this.listStory) this.listStory.selectedIndex = -1;
      this.selIdx = -1;
      this.updateList();
      this.setSeleIdx();
      if (this.imgTabBg) this.imgTabBg.source = TAB_BG[tab]!;
    }
    this.storeParam();
  }

  onStageTap(e: ItemTapEvent): void {
    const chain = Gateway.service<{ tipsType?: unknown }>("RewardPopupViewCtrl");
    // While the reward popup service has a tipsType set, stage taps are ignored. A value of 0
    // counts as set, since the test is for null and undefined only.
    if (chain && chain.tipsType !== null && chain.tipsType !== undefined) return;
    const rec = e.item as PlotRecord | undefined;
    if (!rec || typeof rec.sectionId !== "number") return;
    this.selIdx = e.itemIndex;
    Gateway.openView(STAGE_VIEW_KEY, [rec, this.tabIndex + 1, this.clothesId, this.targetTotal]);
    // Runs after selIdx is updated, because the position it reports is read from there.
    this.storeParam();
    StoryCloseInfo.savePos(this.chapterId, this.tabIndex, e.itemIndex);
  }

  onSuitTap(): void {
    if (!this.hasRecords()) return;
    const suitId = num(StoryConfHelp.getChapterConf(this.chapterId)?.suitId);
    // The suit page reads the suit's drawing row and opens ready to make.
    const row = suitId ? Contracts.use(ClothesMakeConfHelpC).getSuitDrawingConf(suitId) : undefined;
    if (!row) return;
    Gateway.openView(SUIT_MAKE_VIEW_KEY, [{ cfg: row, suitId, state: ClothesMakeItemState.NORMAL }]);
  }

  onRewardTap(): void {
    if (!this.hasRecords()) return;
    Gateway.callService("SoundMgr", "playUIClick");
    Gateway.openView(STAR_REWARD_VIEW_KEY, [this.chapterId]);
  }

  onLeftTap(): void {
    if (this.hasRecords()) this.showChapter(this.chapterId - 1);
  }

  onRightTap(): void {
    if (this.hasRecords()) this.showChapter(this.chapterId + 1);
  }

  /** A neighbouring chapter, always on the easy tab and without target clothes. */
  private showChapter(chapter: number): void {
    const entry = this.model?.getChapter(chapter);
    if (!entry) return;
    // The selection is dropped before setDataInfo for the same reason as on a tab change:
    // updateList restores an index that still fits.
    if (this.listStory) this.listStory.selectedIndex = -1;
    this.selIdx = -1;
    this.setDataInfo(entry);
    this.setSeleIdx();
    this.host?.setAnim(chapter, false);
  }

  /**
   * Takes the player to the place where the lock quest can be advanced, and prepares the way back
   * to the story. A quest names a system id, a view key or both, and the system id takes
   * precedence. Checks come first and leave the story view untouched; it is left only once a
   * target is known.
   */
  onLockTap(): void {
    if (!this.hasRecords()) return;
    const questId = num(StoryConfHelp.getChapterConf(this.chapterId)?.questId);
    const row = questRow(questId);
    if (!row || StoryPanel.questState(questId).done) return;
    const view = Array.isArray(row.view) ? row.view : [];
    const key = textOf(view[0]);
    const sysId = num(row.sysId);
    if (!key && !sysId) return;
    // The quest points to the story system itself, so there is nowhere else to go.
    if (sysId === SystemInfo.PLOT) return;
    // The second entry of view becomes a parameter list: an array is used as it is, a single value
    // such as 3 becomes [3], and an absent one becomes an empty list.
    const params = Array.isArray(view[1]) ? (view[1] as unknown[]) : view[1] !== undefined ? [view[1]] : [];
    if (key === STORE_MAIN_VIEW && params.length && !GameWinManager.getBusinessOpen(num(params[0]))) return;
    if (sysId === SystemInfo.CLOTHES_SHOP) {
      const at = ConfRead.record<{ unLock?: unknown[] }>("ClothesShopMiscConf")?.unLock;
      // The clothes shop needs the story to have passed the configured chapter and section. Until
      // then a toast names that stage and the story view stays open.
      if (Array.isArray(at) && !StoryConfHelp.isAfter(this.model?.getFrontierConf(), at)) {
        Gateway.toast(formatLang("故事{0}-{1}后可解锁{2}系统", num(at[0]), num(at[1]), "服装商店"));
        return;
      }
    }
    // A view key has to be known only when there is no system id, because just that path opens the
    // view by key.
    if (!sysId && !getViewConf(key)) {
      Logger.error(`StoryPanel: lock quest ${questId} names no known view ("${key}"); nothing opened`);
      return;
    }
    const host = this.host;
    if (!host) return;
    // Taken before leaving, while the host still holds the state they describe.
    const reopenParams = host.reopenParams();
    // Filled when the view is left and read when reopen runs, so the closure must see this
    // variable and not a copy made now.
    let former: { fn: ((...a: unknown[]) => void) | null; obj: unknown } = { fn: null, obj: null };
    // Opens the story view again with the close callback it had before the jump, so whoever first
    // opened it is still told when it finally closes.
    const reopen = CallFunc.pop(() => {
      const cb = former.fn ? CallFunc.pop(former.fn, former.obj) : null;
      Gateway.openView("StoryView", reopenParams, cb);
    }, null);
    if (sysId) {
      // The view is left when this callback runs, not by the tap handler itself, which leaves the
      // moment to setWinID.
      const before = CallFunc.pop(() => {
        former = host.leaveForJump();
      }, null);
      // A refused jump uses neither callback, so both are given back here.
      if (!GameWinManager.setWinID(sysId, params, reopen, before)) {
        reopen.free();
        before.free();
      }
      return;
    }
    // Without a system id the view is left directly. This has to come before the new view opens,
    // so that former is filled by the time reopen is run.
    former = host.leaveForJump();
    ViewMgr.ins().open(getViewConf(key)!, params, reopen);
  }

  // ---- arrows ----

  /** The arrows sway in and out, each one that is shown. */
  initBtnAnim(): void {
    const l = this.imgLeft;
    const r = this.imgRight;
    if (l) {
      Tween.removeTweens(l);
      // Both arrows start from a fixed x, so a restart in the middle of a sway does not shift
      // them. The left one moves between 9 and 19, the right one mirrors it between 88 and 78, one
      // second each way.
      l.x = 9;
      if (l.visible) Tween.get(l, { loop: true }).to({ x: 19 }, ARROW_MS, Ease.sineInOut).to({ x: 9 }, ARROW_MS, Ease.sineInOut);
    }
    if (r) {
      Tween.removeTweens(r);
      r.x = 88;
      if (r.visible) Tween.get(r, { loop: true }).to({ x: 78 }, ARROW_MS, Ease.sineInOut).to({ x: 88 }, ARROW_MS, Ease.sineInOut);
    }
  }

  /** The right-arrow effect, once per chapter and account, when a later chapter is open. */
  setBtnEff(): void {
    const c = this.chapterId;
    const count = this.model?.getChapters().length ?? 0;
    if (!(c < count) || StoryCloseInfo.hasRightEff(c)) return;
    // Marked before it plays, so a second call for the same chapter returns at the check above and
    // does not start the effect over.
    StoryCloseInfo.markRightEff(c);
    const arrow = this.imgRight;
    const word = this.imgRZi;
    const mc = this.mcRight;
    if (arrow) arrow.visible = false;
    if (word) word.visible = false;
    this.rightEffPlaying = true;
    // Puts the arrow and its word back. The arrow must be visible again before initBtnAnim, which
    // skips a hidden one.
    const done = (): void => {
      this.rightEffPlaying = false;
      if (mc) mc.visible = false;
      if (arrow) arrow.visible = true;
      if (word) word.visible = true;
      this.initBtnAnim();
    };
    // Without the effect's shape the end state is applied at once; the chapter still counts as
    // shown.
    if (!mc) return done();
    mc.visible = true;
    mc.alpha = 0;
    Tween.removeTweens(mc);
    Tween.get(mc).to({ alpha: 1 }, 300).to({ alpha: 0 }, 300).call(done);
  }

  override close(...args: unknown[]): void {
    // The arrow and lock tweens loop without end, so they are removed here or they would go on
    // changing elements of a closed panel.
    for (const o of [this.imgLeft, this.imgRight, this.mcLock, this.mcRight]) if (o) Tween.removeTweens(o);
    super.close(...args);
  }

  /**
   * Tabs `grpTabBar`/`tabBar` over `imgTabBg`, the stage list `listStory` in `scrStory`, stars
   * `labStar` with the box `eRewardBtn`, suit `grpSuit`, lock quest `grpLock`, arrows `grpLeft` /
   * `grpRight` (right with `imgRZi` and the effect `mcRight`).
   */
  static defaultSkin(): Skin {
    // The names given to part match the panel's fields. part hands back the element it was given,
    // which is why it can stand inside addChild. Children added later lie on top, so the order of
    // the calls is also the drawing order.
    const s = new Skin();
    const root = new Group();
    LayoutUtil.constrain(root, FILL);
    root.touchThrough = true;
    s.add(root);
    const TOP = 220;
    // Tab background and tabs.
    const tabBg = new Image();
    LayoutUtil.constrain(tabBg, { left: 30, right: 30, top: TOP + 70, bottom: 150 });
    root.addChild(s.part("imgTabBg", tabBg));
    const paper = new Group();
    // The same frame as the tab background and drawn over it, slightly transparent so the picture
    // shows through.
    LayoutUtil.constrain(paper, { left: 30, right: 30, top: TOP + 70, bottom: 150 });
    box(paper, 0xffffff, 28, 0xf0c9d8).fillAlpha = 0.88;
    root.addChild(paper);
    const tabGrp = new Group();
    tabGrp.left = 40;
    tabGrp.top = TOP;
    tabGrp.width = 320;
    tabGrp.height = 64;
    const tabs = new TabBar();
    tabs.width = 320;
    tabs.height = 64;
    tabGrp.addChild(s.part("tabBar", tabs));
    root.addChild(s.part("grpTabBar", tabGrp));
    // Stars and reward box.
    const star = new Group();
    star.right = 140;
    star.top = TOP + 8;
    star.width = 170;
    star.height = 50;
    box(star, 0xfff3c4, 25, 0xf0c36a);
    const labStar = label(26, INK, true);
    labStar.horizontalCenter = 0;
    labStar.verticalCenter = 0;
    star.addChild(s.part("labStar", labStar));
    root.addChild(star);
    const reward = new RewardLiheCom();
    reward.right = 20;
    reward.top = TOP - 30;
    reward.width = 120;
    reward.height = 120;
    // The box is laid out at 120 by 120 and drawn at 0.6, which gives 72 by 72 on screen.
    reward.scaleX = reward.scaleY = 0.6;
    // A face under the box pictures, so the box shows and takes taps while they are missing.
    const face = new Rect(120, 120, 0xffd6e4);
    face.ellipseWidth = 120;
    face.x = face.y = 40;
    reward.addChildAt(face, 0);
    const faceLab = label(40, ACCENT_ARROW, true);
    faceLab.text = "奖励";
    faceLab.x = 60;
    faceLab.y = 80;
    reward.addChildAt(faceLab, 1);
    root.addChild(s.part("eRewardBtn", reward));
    // Stage list.
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = ROW_GAP;
    layout.horizontalAlign = "center";
    list.layout = layout;
    const scr = new Scroller();
    // Inset from the paper by 10 at the sides and 16 at top and bottom, so rows do not scroll over
    // its border.
    LayoutUtil.constrain(scr, { left: 40, right: 40, top: TOP + 86, bottom: 166 });
    scr.viewport = list;
    root.addChild(s.part("scrStory", scr));
    // Registered without addChild, because the scroller holds the list as its viewport.
    s.part("listStory", list);
    // Suit and lock quest along the bottom.
    const bottom = new Group();
    LayoutUtil.constrain(bottom, { left: 30, right: 30, bottom: 14 });
    bottom.height = 124;
    root.addChild(bottom);
    const suit = group(s, bottom, "grpSuit", 0, 0, 250, 124);
    box(suit, 0xfbe3ea, 20, 0xe9a9c0);
    // The tap listener sits on the group, so its pictures and labels are kept out of touch
    // handling. The lock group and the arrows do the same.
    suit.touchChildren = false;
    const suitImg = new Image();
    suitImg.x = 10;
    suitImg.y = 12;
    suitImg.width = 100;
    suitImg.height = 100;
    const suitPic = new Group();
    suitPic.x = 10;
    suitPic.y = 12;
    suitPic.width = 100;
    suitPic.height = 100;
    box(suitPic, 0xc25a7e, 50);
    const suitCap = label(24, 0xffffff, true);
    // Over the suit's picture, whatever its colours.
    suitCap.stroke = 2;
    suitCap.strokeColor = 0x8a3a5a;
    suitCap.horizontalCenter = 0;
    suitCap.verticalCenter = 0;
    suitCap.text = "套装";
    suitPic.addChild(suitCap);
    // Added before imgSuit at the same place and size, so the captioned disc shows until a suit
    // picture covers it.
    suit.addChild(suitPic);
    suit.addChild(s.part("imgSuit", suitImg));
    const suitName = label(24, INK, true);
    suitName.x = 118;
    suitName.y = 26;
    suitName.width = 126;
    suit.addChild(s.part("labSuitName", suitName));
    const suitNum = label(24, SOFT);
    suitNum.x = 118;
    suitNum.y = 70;
    suit.addChild(s.part("labSuitNum", suitNum));
    const lock = group(s, bottom, "grpLock", 264, 0, 396, 124);
    box(lock, 0xeef4ff, 20, 0xb9c9ef);
    lock.touchChildren = false;
    // Created before the texts, so the pulsing colour lies beneath them and they stay readable.
    const mcLock = box(lock, 0xffe08a, 20);
    mcLock.fillAlpha = 0.35;
    mcLock.visible = false;
    s.part("mcLock", mcLock);
    const lockTitle = new Image();
    lockTitle.x = 12;
    lockTitle.y = 8;
    lock.addChild(s.part("imgLockTitle", lockTitle));
    const lockCap = label(22, 0x4c6fb5, true);
    lockCap.x = 14;
    lockCap.y = 12;
    lockCap.text = "章节目标";
    lock.addChild(lockCap);
    const labLock = label(22, INK);
    labLock.x = 14;
    labLock.y = 46;
    labLock.width = 330;
    lock.addChild(s.part("labLock", labLock));
    const gou = new Image("commom_json.icon_gou");
    gou.right = 12;
    gou.top = 10;
    gou.width = 40;
    gou.height = 40;
    gou.visible = false;
    lock.addChild(s.part("imgGou", gou));
    // Arrows at the list's sides.
    const arrow = (name: string, left: boolean): void => {
      const g = new Group();
      g.width = 132;
      g.height = 124;
      g.verticalCenter = 40;
      if (left) g.left = 0;
      else g.right = 0;
      g.touchChildren = false;
      const a = new Group();
      a.width = 40;
      a.height = 80;
      a.y = 20;
      box(a, ACCENT_ARROW, 20).fillAlpha = 0.85;
      const t = label(34, 0xffffff, true);
      t.horizontalCenter = 0;
      t.verticalCenter = 0;
      t.text = left ? "<" : ">";
      a.addChild(t);
      g.addChild(s.part(left ? "imgLeft" : "imgRight", a));
      if (!left) {
        const zi = label(18, 0xd9537a, true);
        zi.x = 70;
        zi.y = 102;
        zi.text = "下一章";
        g.addChild(s.part("imgRZi", zi));
        // Added after the arrow and its word, so it covers them while the effect plays. It stays
        // hidden until setBtnEff shows it.
        const mc = box(g, 0xffe08a, 30);
        mc.visible = false;
        s.part("mcRight", mc);
      }
      root.addChild(s.part(name, g));
    };
    arrow("grpLeft", true);
    arrow("grpRight", false);
    return s;
  }
}

/**
 * Declared below the class that uses it. That works because defaultSkin reads it when a panel is
 * built, by which time the module has finished loading.
 */
const ACCENT_ARROW = 0xd9537a;
