/*
 * Shows one chapter of stages for one man, with nearly everything drawn from the pair manId and
 * instanceId. Opening settles that pair from params, stored memory or defaults, then subscribes to
 * model and setting events that rerun the update methods. A refresh refills the bound collections
 * at once, but selects and scrolls some frames later, because those steps work on rendered cells.
 * Taps either change the pair, open another view or send a request whose reply returns through the
 * events. Closing stores the man and ends timers and figure.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Scroller } from "../../engine/ui/Scroller";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { DBEffectData } from "../../core/effect/DBEffectData";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { callLater } from "../../core/timer/decorators";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseListener } from "../../core/view/BaseListener";
import { BaseView } from "../../core/view/BaseView";
import { BaseUIEntity } from "../../game/skeletal/BaseUIEntity";
import { CommonDBEffect, eCommEffectState } from "../../game/skeletal/CommonDBEffect";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RedPoint } from "../../widgets/small/RedPoint";
import type { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { ClosetModelEvents } from "../../contracts/closet";
import { ClothesMakeConfHelpC, ClothesMakeItemState, ClothesMakeModelC } from "../../contracts/clothesmake";
import { FetterConfHelpC } from "../../contracts/fetter";
import { FetterCopyModelEvents as E } from "../../contracts/fettercopy";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { CommCtrl } from "../comm";
import { SettingKey } from "../setting";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyCtrl } from "./FetterCopyCtrl";
import { FetterCopyList, copyNewMap, furthestStage, iconPart, num, stageSeen, textOf } from "./FetterCopyList";
import { FetterCopyModel } from "./FetterCopyModel";
import { parseSettingMap } from "./FetterCopySetting";
import { FetterCopyTabSkin, FetterCopyViewSkin, OWNED_GREEN } from "./FetterCopySkins";

/** A chapter row of the drop-down. */
export interface FetterCopyTab {
  text: string;
  /**
   * Compared with the view's current chapter to decide the highlight, and copied into it when the
   * tab is tapped.
   */
  instanceId: number;
  /**
   * Computed while updateTabList fills the rows; the cell just shows it, so a change appears with
   * the next refill.
   */
  isRed: boolean;
}

/** The line shown last, with where it belongs. */
interface ShownLine {
  /**
   * Man and chapter are kept with the line because idx only excludes a repeat within the same
   * pair.
   */
  manId: number;
  instanceId: number;
  idx: number;
  str: string;
}

const LOCKED = ["FetterDes5", "通关前置关卡后开放"] as const;
/**
 * In milliseconds, unlike strTime in the config, which is in seconds.
 */
const BUBBLE_MS = 3000;
const NPC_TYPE = 4;
const IDLE = "idle";

/** A chapter tab: its name, its red dot, the highlight of the current chapter. */
export class FetterCopyTabItem extends BaseItemRender<FetterCopyTab> {
  labelDisplay: Label | null = null;
  imgSele: DisplayObjectContainer | null = null;
  imgRed: RedPoint | null = null;

  constructor() {
    super();
    this.skinName = FetterCopyTabSkin;
  }

  setSele(on: boolean): void {
    if (this.imgSele) this.imgSele.visible = on;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    if (this.labelDisplay) this.labelDisplay.text = d.text;
    if (this.imgRed) this.imgRed.visible = d.isRed;
    // A cell given another row would otherwise keep its former highlight; showTabSele sets the
    // right one after the fill.
    this.setSele(false);
  }
}

/**
 * One chapter of one man's bond instances: the winding stages, the chapter drop-down, the man's
 * figure with idle lines, the chapter suit, the star total and its rewards. Opened with
 * [man, chapter, stage, jump, clothes id, pieces needed, follow-up], all optional.
 */
export class FetterCopyView extends BaseView {
  scroller: Scroller | null = null;
  list: List | null = null;
  grpTab: Group | null = null;
  tabList: List | null = null;
  grpTabHead: Group | null = null;
  imgArrow: Label | null = null;
  imgTabRed: RedPoint | null = null;
  labChapter: Label | null = null;
  btnMan: Button | null = null;
  imgManRed: RedPoint | null = null;
  btnBack: Button | null = null;
  rewardCom: RewardLiheCom | null = null;
  grpStar: Group | null = null;
  labStar: Label | null = null;
  grpSuit: Group | null = null;
  imgSuit: Image | null = null;
  labSuitName: Label | null = null;
  labSuitNum: Label | null = null;
  barSuit: ProgressBar | null = null;
  grpFigure: Group | null = null;
  grpFigureStub: Group | null = null;
  labManName: Label | null = null;
  grpStr: Group | null = null;
  labStr: Label | null = null;

  /**
   * Together with instanceId this keys the config rows, records, dots and idle lines, so both must
   * be settled before any update method runs.
   */
  manId = 1;
  instanceId = 1;
  /**
   * The clothes the player came for, 0 for none; the view does not use it itself but hands it to
   * the stage dialog.
   */
  closetId = 0;
  /**
   * A target total, not a remainder: 2 pieces needed with 3 owned at opening gives 5. It is 0 when
   * there is no target clothes.
   */
  closetCount = 0;
  /**
   * A zero-based row index, -1 for none; stage ids start at 1, so stage 3 sits at index 2.
   */
  seleIdx = -1;
  /** The list was just filled: scroll once to the selection, the scroller hidden till then. */
  isOpen = false;
  /**
   * Survives a pick that finds no other line, which is how a chapter with a single line repeats
   * it.
   */
  curStr: ShownLine | null = null;
  /** The figure of the man, made once. */
  disOtherObj: CommonDBEffect | null = null;
  /**
   * Bound to the list once in initUI; refreshes replace its contents and never the collection
   * itself.
   */
  private readonly stages = new ArrayCollection<CfgRecord>();
  private readonly tabs = new ArrayCollection<FetterCopyTab>();
  /**
   * Waiting for its delayed run; taken once by runJump, and dropped by a new opening or by
   * closing.
   */
  private jump: { stage: number; follow: number } | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterCopyViewSkin;
  }

  /** The drop-down is open while its arrow is flipped. */
  get dropOpen(): boolean {
    // The arrow's scale is the only record of this state; without an arrow the drop-down counts as
    // closed.
    return (this.imgArrow?.scaleY ?? 1) < 0;
  }

  /**
   * Flips the arrow alone. The panel and its rows follow when updateTabList runs, so a caller must
   * run that too or hide the panel itself.
   */
  private setDrop(open: boolean): void {
    if (this.imgArrow) this.imgArrow.scaleY = open ? -1 : 1;
  }

  override initUI(): void {
    super.initUI();
    if (this.grpTab) this.grpTab.visible = false;
    if (this.barSuit) {
      // The count is written to labSuitNum, so the bar has no label of its own, and a zero slide
      // duration makes it jump straight to a new value.
      this.barSuit.labelDisplay = null;
      this.barSuit.slideDuration = 0;
      this.barSuit.value = 0;
    }
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.energy },
    ]);
    if (this.list) {
      this.list.itemRenderer = FetterCopyList;
      this.list.dataProvider = this.stages;
    }
    if (this.tabList) {
      this.tabList.itemRenderer = FetterCopyTabItem;
      this.tabList.dataProvider = this.tabs;
    }
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.onListTouch);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.tabList, this.onTabListTouch);
    // One listener on the whole view serves all the buttons; onTouchEvent tells them apart by what
    // contains the touched object.
    this.addTouchEvent(this, this.onTouchEvent);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Set before the first fill, since fillStages reads it to hide the scroller until the
    // selection has been scrolled to.
    this.isOpen = true;
    // A repeated open (from the men list) starts its subscriptions afresh.
    BaseListener.endAllSubscriptions(this);
    this.endTimers();
    // Done while the list still shows the former rows, so the cell highlighted by an earlier
    // opening is cleared.
    this.setSeleIdx(-1);
    const old = parseSettingMap(Contracts.use(SettingModelC).getSetting(SettingKey.FETTER_COPY_OLD_IDX));
    const pMan = num(params[0]);
    // A positive param wins, then the remembered man, then the first unlocked one.
    this.manId = pMan > 0 ? pMan : num(old["manId"]) > 0 ? num(old["manId"]) : FetterCopyView.defaultMan();
    const pChapter = num(params[1]);
    // The memory is looked up under the man just chosen, so this must come after him: with
    // {"manId":3,"1":2} and param man 1, chapter 2 is taken.
    this.instanceId = pChapter > 0 ? pChapter : num(old[String(this.manId)]) > 0 ? num(old[String(this.manId)]) : 1;
    this.setDrop(false);
    // Subscribed after the pair is settled and before anything is requested, so handlers see the
    // new pair and the reply is heard.
    this.takeSubscriptions();
    this.closetId = num(params[4]);
    this.closetCount = this.closetId ? num(params[5]) + ownedCount(this.closetId) : 0;
    this.jump = null;
    // A jump trusts the records already in the model and sends no stage list request; the other
    // path draws what is there and asks for fresh records.
    if (params[3] === true) {
      this.jump = { stage: num(params[2]), follow: num(params[6]) };
      App.TimerMgr.setDelayFrame(3, this.runJump, this, []);
    } else {
      this.updateFunc();
      App.getCtrl(FetterCopyCtrl)?.CFetterCStageList(this.manId, this.instanceId);
    }
    this.setStrTime();
  }

  /** The first man whose bond level reaches his unlock level; man 1 when none does. */
  static defaultMan(): number {
    // First in the order of the config rows, so reordering them changes who a new player sees.
    const man = FetterCopyConfHelp.getManConfs().find((r) => !FetterCopyConfHelp.isManLocked(r));
    return man ? num(man["id"]) : 1;
  }

  /**
   * Each event reruns only as much as it can affect: new clothes the suit, an award the reward
   * box, a new stage list the whole screen.
   */
  private takeSubscriptions(): void {
    App.getModel(ClosetModel)?.addEventListen(ClosetModelEvents.ADD_CLOTHE, this.upadateSuit, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(SettingKey.FETTER_COPY_NEW), this.updateList, this);
    const m = App.getModel(FetterCopyModel);
    if (!m) return;
    m.addEventListen(E.FETTER_CHAPTER_AWARD_CHANGE, this.updateReward, this);
    m.addEventListen(E.FETTER_CHALLENGE_CHANGE, this.updateList, this);
    m.addEventListen(E.FETTER_UPDATE_STAGE_CHANGE, this.updateList, this);
    m.addEventListen(E.FETTER_INSTANCE_INFO_CHANGE, this.updateList, this);
    m.addEventListen(E.FETTER_STAGE_LIST_CHANGE, this.updateFunc, this);
  }

  private runJump(): void {
    const j = this.jump;
    // Taken out before use, so a jump runs at most once even when the view was closed during the
    // wait.
    this.jump = null;
    if (!j || !this.isShow()) return;
    const count = App.getModel(FetterCopyModel)?.getFetterData(this.manId, this.instanceId)?.list.length ?? 0;
    // A given stage 3 becomes index 2; stage 0 means the last record, so 4 records give index 3
    // and none give -1, for which no row is found below.
    const index = j.stage > 0 ? j.stage - 1 : count - 1;
    this.initFunc(index);
    if (j.follow === 1) {
      const row = FetterCopyConfHelp.getFetterInstanceConfs(this.manId, this.instanceId)[index];
      if (row) Gateway.openView("FetterCopyChallengeView", [row, this.closetId, this.closetCount]);
    } else if (j.follow === 2) {
      Gateway.openView("FetterCopyRewardTipsView", [this.manId, this.instanceId]);
    }
  }

  /**
   * The same refresh as updateFunc, but with the selection fixed by the jump instead of derived
   * from progress.
   */
  initFunc(index: number): void {
    this.updateTabList();
    this.initList(index);
    this.updateDisOtherObj();
    this.upadateSuit();
  }

  updateFunc(): void {
    this.updateTabList();
    this.updateList();
    this.updateDisOtherObj();
    this.upadateSuit();
  }

  // ---- stages ----

  initList(index: number): void {
    this.fillStages();
    App.TimerMgr.setDelayFrame(3, this.selectAfterFill, this, [index]);
    this.updateReward();
  }

  updateList(): void {
    this.fillStages();
    // Null lets selectAfterFill work out the furthest stage when it runs, so records that arrive
    // during the three frames still count.
    App.TimerMgr.setDelayFrame(3, this.selectAfterFill, this, [null]);
    this.updateReward();
  }

  private fillStages(): void {
    const rows = FetterCopyConfHelp.getFetterInstanceConfs(this.manId, this.instanceId);
    this.stages.replaceAll(rows);
    if (this.isOpen && this.scroller) this.scroller.visible = false;
    // Rows equal to the bound ones keep their cells: refresh those against the new records.
    const list = this.list;
    for (let i = 0; list && i < list.numElements; i++) {
      const cell = list.getRendererAt(i);
      if (cell instanceof FetterCopyList) cell.updateAnyway();
    }
  }

  /**
   * Runs after the fill because setSeleIdx can highlight only cells that exist by then.
   */
  private selectAfterFill(index: number | null): void {
    if (!this.isShow()) return;
    const furthest = furthestStage(this.manId, this.instanceId);
    // Only null falls through to progress, so a jump's 0 or -1 is respected. A furthest stage of 2
    // selects index 1, and 0 selects nothing.
    this.setSeleIdx(index ?? furthest - 1);
    if (this.isOpen) {
      // Cleared first, so later refreshes change the selection without moving the player's scroll
      // position.
      this.isOpen = false;
      this.initScrollToIndex();
    }
  }

  /**
   * Deferred, so the view may have closed by then, hence the check. With nothing selected there is
   * no scrolling, but the scroller must still be shown or a chapter without records would stay
   * hidden.
   */
  @callLater(3)
  initScrollToIndex(): void {
    if (!this.isShow()) return;
    const sel = this.seleIdx;
    if (sel >= 0) UIListUtils.scrollToIndex(this.scroller, this.list, sel, true, ScrollBarType.VScrollBar);
    if (this.scroller) this.scroller.visible = true;
  }

  setSeleIdx(index: number): void {
    const list = this.list;
    // Needs the previous index, which is why seleIdx is overwritten last. Rows without a rendered
    // cell are skipped.
    const old = list && this.seleIdx >= 0 ? list.getRendererAt(this.seleIdx) : null;
    if (old instanceof FetterCopyList) old.setSele(false);
    const cell = list && index !== -1 ? list.getRendererAt(index) : null;
    if (cell instanceof FetterCopyList) cell.setSele(true);
    if (list) list.selectedIndex = index;
    this.seleIdx = index;
  }

  // ---- chapter drop-down ----

  updateTabList(): void {
    const man = this.manId;
    const chapter = this.instanceId;
    if (this.labChapter) this.labChapter.text = textOf(FetterCopyConfHelp.getFetterCopyConf(man, chapter)?.["name"]);
    const open = this.dropOpen;
    if (this.grpTab) this.grpTab.visible = open;
    const setting = Contracts.use(SettingModelC);
    const seen = copyNewMap();
    // A missing or malformed entry is replaced by an empty map instead of being read into.
    const byMan = isObj(seen[String(man)]) ? (seen[String(man)] as Record<string, unknown>) : {};
    // An empty object means the chapter was visited but no stage tapped. Writing only when it is
    // absent matters: the view listens to this setting, and its handler leads back here, so an
    // unconditional write could go round endlessly.
    if (!isObj(byMan[String(chapter)])) {
      byMan[String(chapter)] = {};
      seen[String(man)] = byMan;
      setting.setFetterCopyNew(seen);
    }
    const old = parseSettingMap(setting.getSetting(SettingKey.FETTER_COPY_OLD_IDX));
    if (num(old[String(man)]) !== chapter) {
      old[String(man)] = chapter;
      setting.setFetterCopyOldIdx(old);
    }
    // While closed the rows are dropped, so opening rebuilds them with current red dots.
    if (!open) {
      this.tabs.replaceAll([]);
      return;
    }
    this.tabs.replaceAll(
      FetterCopyConfHelp.getFetterCopyConfs(man).map((c) => {
        // Rows without an instanceId use their id as the chapter number.
        const id = num(c["instanceId"] ?? c["id"]);
        return { text: textOf(c["name"]), instanceId: id, isRed: FetterCopyConfHelp.getSuitListRed(man, id) };
      }),
    );
    // The tab cells clear their highlight when they get data, so the current chapter is marked
    // once they have been filled.
    App.TimerMgr.setDelayFrame(3, this.showTabSele, this, []);
    this.tabList?.validateNow?.();
  }

  private showTabSele(): void {
    const list = this.tabList;
    for (let i = 0; list && i < list.numElements; i++) {
      const cell = list.getRendererAt(i);
      if (cell instanceof FetterCopyTabItem) cell.setSele(cell.data?.instanceId === this.instanceId);
    }
  }

  // ---- figure, suit, stars ----

  updateDisOtherObj(): void {
    const man = Contracts.use(FetterConfHelpC).getManConf(this.manId);
    if (this.labManName) this.labManName.text = textOf(man?.["name"]);
    const dbName = textOf(man?.["dbName"]);
    // No armature named: the stand-in stays and nothing is loaded.
    if (!dbName) {
      if (this.disOtherObj) this.disOtherObj.visible = false;
      if (this.grpFigureStub) this.grpFigureStub.visible = true;
      return;
    }
    const data = new DBEffectData();
    data.dbName = dbName;
    data.dbType = NPC_TYPE;
    data.autoClean = false;
    data.autoPlayEffect = IDLE;
    data.loopTime = 0;
    data.bCanClick = true;
    const flip = !!man?.["flip"];
    data.loadCompleteCallFunc = ((e: CommonDBEffect) => {
      e.changTarget(flip ? eCommEffectState.Left : eCommEffectState.Right);
      if (this.grpFigureStub) this.grpFigureStub.visible = false;
    }) as never;
    data.funcObj = this;
    let fig = this.disOtherObj;
    if (!fig) {
      fig = new CommonDBEffect(data);
      this.disOtherObj = fig;
      // Attached only on creation; doing so on each refresh would not belong here, as the object
      // is reused.
      fig.addEventListener(BaseUIEntity.CLICK_ENTITY, this.clickEntity, this);
      this.grpFigure?.addChild(fig);
    } else {
      fig.refreshDBAni(data);
    }
    // A man without an armature hides the kept figure, so it has to be shown again for the next
    // one who has one.
    fig.visible = true;
  }

  upadateSuit(): void {
    const suitId = num(FetterCopyConfHelp.getFetterCopyConf(this.manId, this.instanceId)?.["suitId"]);
    if (this.grpSuit) this.grpSuit.visible = suitId > 0;
    // A chapter without a suit hides the whole group, so its labels can keep their old contents
    // unseen.
    if (suitId <= 0) return;
    const suit = ClosetConfHelp.getSuitConf(suitId);
    const pieces = ClosetConfHelp.getSuitListByType(suitId)?.closetList.length ?? 0;
    const owned = num(App.getModel(ClosetModel)?.getSuitNum(suitId));
    const icon = iconPart(suit?.icon);
    if (this.imgSuit) this.imgSuit.source = icon ? `assets/icon/suitIcon/${icon}.png` : null;
    if (this.labSuitName) this.labSuitName.text = textOf(suit?.name);
    // With 3 of 5 pieces owned this reads "3/5", the first part in green, and the bar below gets 3
    // with a maximum of 5.
    if (this.labSuitNum) this.labSuitNum.textFlow = [{ text: String(owned), color: OWNED_GREEN }, { text: `/${pieces}` }];
    if (this.barSuit) {
      this.barSuit.maximum = pieces;
      this.barSuit.value = owned;
    }
  }

  updateReward(): void {
    const man = this.manId;
    const chapter = this.instanceId;
    if (this.rewardCom) this.rewardCom.rewardState = FetterCopyConfHelp.getChapterAwardRed(man, chapter);
    // Taken from the chapter's own record; without one the total shows as 0.
    const star = num(App.getModel(FetterCopyModel)?.getInstanceData(man, chapter)?.star);
    if (this.labStar)
      this.labStar.textFlow = [
        { text: String(star), color: OWNED_GREEN },
        { text: `/${FetterCopyConfHelp.getMaxStarCount(man, chapter)}` },
      ];
    if (this.imgTabRed) this.imgTabRed.visible = FetterCopyConfHelp.getAllSuitRed(man, chapter);
    if (this.imgManRed) this.imgManRed.visible = FetterCopyConfHelp.getTabRed(man);
    // Reached from most events, so the tabs and their dots follow changes even when only rewards
    // were refreshed.
    this.updateTabList();
  }

  // ---- idle lines ----

  setStrTime(): void {
    // Removed first so that repeated calls leave one timer, not several running side by side.
    App.TimerMgr.remove(this.updateStr, this);
    const secs = num(FetterCopyConfHelp.getFetterInstanceMiscConf()?.["strTime"]);
    // A strTime of 0 or none starts no repetition, yet the call below still shows one line.
    if (secs > 0) App.TimerMgr.doTimer(secs * 1000, 0, this.updateStr, this);
    this.updateStr();
  }

  updateStr(): void {
    const last = this.curStr;
    // The index is excluded only while man and chapter are unchanged, since the same number in
    // another chapter belongs to another line.
    const avoid = last && last.manId === this.manId && last.instanceId === this.instanceId ? last.idx : null;
    const lines = FetterCopyConfHelp.getFetterStrConfs(this.manId, this.instanceId, avoid);
    // When nothing but the last line exists the pool is empty and curStr stays, so that line is
    // shown again.
    if (lines.length) {
      const row = lines[Math.floor(Math.random() * lines.length)]!;
      this.curStr = { manId: this.manId, instanceId: this.instanceId, idx: num(row["idx"]), str: textOf(row["str"]) };
    }
    const shown = this.curStr;
    if (!shown) return;
    // Cancels the hide still pending from the former line. Were strTime 2 s, the hide due at 3 s
    // would otherwise cut the second line after 1 s.
    App.TimerMgr.remove(this.hideStr, this);
    // A line from the table is plain text.
    if (this.labStr) this.labStr.text = shown.str;
    if (this.grpStr) this.grpStr.visible = true;
    App.TimerMgr.doTimer(BUBBLE_MS, 1, this.hideStr, this);
  }

  private hideStr(): void {
    if (this.grpStr) this.grpStr.visible = false;
  }

  clickEntity(): void {
    this.setStrTime();
  }

  // ---- taps ----

  onListTouch(e: ItemTapEvent): void {
    if (!(e.itemRenderer instanceof FetterCopyList)) return;
    const row = e.item as CfgRecord | null;
    if (!row) return;
    const man = num(row["manId"]) || this.manId;
    const chapter = num(row["instanceId"]) || this.instanceId;
    const stageId = num(row["stageId"] ?? row["id"]);
    // The furthest stage itself passes. With progress at 2, a tap on stage 3 stops here and leaves
    // selection and settings untouched.
    if (stageId > furthestStage(man, chapter)) {
      Gateway.toast(Gateway.text(LOCKED[0], LOCKED[1]));
      return;
    }
    this.setSeleIdx(e.itemIndex);
    const seen = copyNewMap();
    // Only the first tap on a stage is stored, which saves a settings write and the refresh it
    // triggers.
    if (!stageSeen(seen, man, chapter, stageId)) {
      // Each level is created when absent, so other men, chapters and stages keep their marks:
      // stage 2 added to {"1":{"1":{"1":1}}} gives {"1":{"1":{"1":1,"2":1}}}.
      const byMan = isObj(seen[String(man)]) ? (seen[String(man)] as Record<string, unknown>) : {};
      const byChapter = isObj(byMan[String(chapter)]) ? (byMan[String(chapter)] as Record<string, unknown>) : {};
      byChapter[String(stageId)] = 1;
      byMan[String(chapter)] = byChapter;
      seen[String(man)] = byMan;
      Contracts.use(SettingModelC).setFetterCopyNew(seen);
    }
    // A theme of 0, or none, marks a stage without a contest, so no dialog is opened for it.
    if (num(row["theme"]) === 0) {
      this.playStoryStage(row, man, chapter, stageId);
      return;
    }
    Gateway.openView("FetterCopyChallengeView", [row, this.closetId, this.closetCount]);
  }

  /** A story-only stage: its scene, then read (when new) and finished; back sends nothing. */
  private playStoryStage(row: CfgRecord, man: number, chapter: number, stageId: number): void {
    const rec = App.getModel(FetterCopyModel)
      ?.getFetterData(man, chapter)
      ?.list.find((s) => s.id === stageId);
    // A stage with no record counts as new as well.
    const isNew = rec?.isRead !== true;
    const back = CallFunc.pop(() => {});
    const done = CallFunc.pop(() => {
      const ctrl = App.getCtrl(FetterCopyCtrl);
      // Marking as read is a request of its own and goes before the finishing one; a repeat
      // viewing sends just the latter.
      if (isNew) ctrl?.CFetterCChallenge(man, chapter, stageId, true);
      ctrl?.CFetterCChallenge(man, chapter, stageId);
      const comm = App.getCtrl(CommCtrl);
      if (comm) comm.isPopup = true;
    });
    // The back callback travels inside the params, while the finishing one is given as the view's
    // close callback.
    Gateway.openView("DialogueCommonView", [{ id: num(row["story"]), step: 1, isNew }, null, null, back], done);
  }

  onTouchEvent(e: TouchEvent): void {
    const t = e.target as unknown;
    // True for the object itself or anything inside it, and false for a part the skin does not
    // provide.
    const within = (o: DisplayObjectContainer | null): boolean => !!o && (t === o || o.contains(t as never));
    // The box and its star count make one target.
    if (within(this.rewardCom) || within(this.grpStar)) {
      Gateway.openView("FetterCopyRewardTipsView", [this.manId, this.instanceId]);
    } else if (within(this.btnBack)) {
      this.closeSelf();
    } else if (within(this.btnMan)) {
      Gateway.openView("FetterCopyNpcTipsView");
    } else if (within(this.grpTabHead)) {
      // The state is flipped first, because updateTabList reads it to decide between filling and
      // emptying the rows.
      this.setDrop(!this.dropOpen);
      this.updateTabList();
    } else if (within(this.grpSuit)) {
      this.onSuit();
    } else if (within(this.grpTab)) {
      // Taps in the drop-down are the tab list's.
    } else if (this.dropOpen) {
      // A tap on none of the targets above closes an open drop-down.
      this.setDrop(false);
      this.updateTabList();
    }
  }

  private onSuit(): void {
    const suitId = num(FetterCopyConfHelp.getFetterCopyConf(this.manId, this.instanceId)?.["suitId"]);
    if (suitId <= 0) return;
    const cfg = Contracts.use(ClothesMakeConfHelpC).getSuitDrawingConf(suitId);
    if (!cfg) return;
    // Suits that pass this check go to the detail view; the others lead to the making view, opened
    // on the suit's first piece.
    if (Contracts.use(ClothesMakeModelC).getIsDrawings(suitId)) {
      Gateway.openView("ClothesMakeDetail", [{ cfg, suitId, state: ClothesMakeItemState.NORMAL }]);
      return;
    }
    const first = ClosetConfHelp.getSuitListByType(suitId)?.closetList[0];
    if (first) Gateway.openView("ClothesMakeView", [num(first.id)]);
  }

  onTabListTouch(e: ItemTapEvent): void {
    const tab = e.item as FetterCopyTab | null;
    if (!tab) return;
    // Cleared before the chapter changes, while the index still refers to the rows on display.
    this.setSeleIdx(-1);
    this.instanceId = tab.instanceId;
    this.closetId = 0;
    this.closetCount = 0;
    this.setDrop(false);
    // Hidden directly, because updateTabList does not run until the new stage list arrives.
    if (this.grpTab) this.grpTab.visible = false;
    // Treats the new chapter like an opening, so its first fill hides the scroller and scrolls to
    // the selection once.
    this.isOpen = true;
    App.getCtrl(FetterCopyCtrl)?.CFetterCStageList(this.manId, this.instanceId);
    // Gives a line of the new chapter straight away, without waiting for the reply.
    this.setStrTime();
  }

  override close(...args: unknown[]): void {
    const comm = App.getCtrl(CommCtrl);
    if (comm) comm.isPopup = true;
    const setting = Contracts.use(SettingModelC);
    const old = parseSettingMap(setting.getSetting(SettingKey.FETTER_COPY_OLD_IDX));
    // The man is stored only here, while his chapter was stored during refreshes. Both live in one
    // map, as in {"manId":3,"1":2,"3":1}, so it is read again before the change.
    if (num(old["manId"]) !== this.manId) {
      old["manId"] = this.manId;
      setting.setFetterCopyOldIdx(old);
    }
    this.seleIdx = -1;
    this.jump = null;
    this.endTimers();
    // The figure is kept across refreshes, so nothing frees its armature but this.
    const fig = this.disOtherObj;
    if (fig) {
      // The field is emptied so that a later opening builds a new figure instead of refreshing a
      // released one.
      this.disOtherObj = null;
      fig.removeEventListener(BaseUIEntity.CLICK_ENTITY, this.clickEntity, this);
      fig.release();
    }
    super.close(...args);
  }

  /**
   * Shared by opening and closing. A new timer or frame delay of this view belongs here too, or it
   * could fire for a former chapter or a closed screen.
   */
  private endTimers(): void {
    const tm = App.TimerMgr;
    tm.remove(this.updateStr, this);
    tm.remove(this.hideStr, this);
    tm.removeDelayFrame(this.runJump, this);
    tm.removeDelayFrame(this.selectAfterFill, this);
    tm.removeDelayFrame(this.showTabSele, this);
  }
}

/**
 * Arrays and null also have typeof "object", so both are ruled out before string keys are read
 * from a stored value.
 */
const isObj = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

/** Pieces of the clothes the player owns. */
function ownedCount(clothesId: number): number {
  // The model lookup needs the clothes type as well as the id, and the type comes from config.
  // Clothes without a record count as 0 owned.
  const row = ClosetConfHelp.getClosetConf(clothesId);
  return num(App.getModel(ClosetModel)?.getClothesData(clothesId, num(row?.type))?.count);
}
