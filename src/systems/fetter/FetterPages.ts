/*
 * Draws three pages of the bond screen, the men list, the idle talks and the stories, together
 * with their rows. Pages take their rows from the config and set them again when FetterModel
 * announces a new bond list. Rows hold config data only and look up the man's current record in
 * the model whenever they redraw or are tapped. A tap on an open talk or story starts its dialogue
 * and hands over a pooled callback that sends the read or reward request through FetterCtrl. Talk
 * and story rows are added by timer, which the page stops on close.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { FetterModelEvents } from "../../contracts/fetter";
import { NewGuideMgrC } from "../../contracts/guide";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { StoryConfHelp } from "../story";
import { FetterConfHelp, type FetterManData } from "./FetterConfHelp";
import { FetterCtrl } from "./FetterCtrl";
import { FetterModel } from "./FetterModel";
import { whole } from "./FetterRules";
import {
  FetterLdleTalkListSkin,
  FetterLdleTalkPanelSkin,
  FetterStoryListSkin,
  FetterStoryPanelSkin,
  FetterTipsListSkin,
  FetterTipsViewSkin,
} from "./FetterSkins";

/**
 * Config fields are untyped here. A missing number reads as 0, which the rows below take as "no
 * level limit".
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");
const BOND_VIEW = "FetterView";
/** Guide trigger after each fill of the men list. */
const GUIDE_GET_NPC = 9;
const ROW_STEP_MS = 100;
const ROW_FADE_MS = 400;

/** What the rows ask of the bond screen. */
interface BondHost {
  isAnim: boolean;
  openDialogue(scriptId: number, onRead?: CallFunc | null): void;
}

/**
 * The view is looked up by name and may be absent, so the method is tested before the cast.
 * Callers must handle null.
 */
const bondHost = (): BondHost | null => {
  const v = Gateway.getView(BOND_VIEW) as Partial<BondHost> | null;
  return v && typeof v.openDialogue === "function" ? (v as BondHost) : null;
};

const manOf = (manId: number): FetterManData | null => App.getModel(FetterModel)?.getFetterManData(manId) ?? null;
/**
 * The level is derived from the bond points on each call, so it follows the latest push.
 */
const levelOf = (man: FetterManData): number => FetterConfHelp.getFetterLv(man.id, num(man.fetter));
/**
 * A missing list counts as empty, so a man without a record has read and claimed nothing.
 */
const has = (list: readonly number[] | undefined, v: unknown): boolean => (list ?? []).includes(num(v));

/** Fills a list one row per 100 ms, each fading in. */
function fillStaggered(list: List | null, rows: readonly CfgRecord[], owner: object): void {
  if (!list) return;
  // Stops the steps of an earlier fill. They would add to their own old collection, yet still fade
  // cells of this list. It clears every timer of the owner, so a page should not keep other timers
  // under itself.
  TimerMgr.ins().removeAll(owner);
  const ac = new ArrayCollection<CfgRecord>([]);
  list.dataProvider = ac;
  let i = 0;
  const step = (): void => {
    const row = rows[i++];
    if (!row) return;
    ac.addItem(row);
    // The cell for the new row may not exist until the list is laid out, and it has to be there to
    // be made transparent before it is seen.
    list.validateNow();
    const cell = list.getElementAt(ac.length - 1);
    if (cell) {
      cell.alpha = 0;
      Tween.get(cell).to({ alpha: 1 }, ROW_FADE_MS);
    }
  };
  step();
  // The first row is already in, so the timer covers the rest: 5 rows give 4 more steps, the last
  // after 400 ms. With one row or none there is nothing to time.
  if (rows.length > 1) TimerMgr.ins().doTimer(ROW_STEP_MS, rows.length - 1, step, owner);
}

/** Sets the rows in place so each refreshes. */
function refreshRows(list: List | null, rows: readonly CfgRecord[]): void {
  if (!list) return;
  list.dataProvider = new ArrayCollection<CfgRecord>([...rows]);
  list.validateNow();
  for (let i = 0; i < list.numElements; i++) {
    const c = list.getElementAt(i) as { updateAnyway?: () => void; alpha: number } | null;
    if (c) {
      // A reused cell may still be transparent from the staggered fill.
      c.alpha = 1;
      // The config rows are the same objects as before and only the man's record has changed, so
      // the cells are told to redraw instead of relying on dataChanged.
      c.updateAnyway?.();
    }
  }
}

/** Press feedback shared by the talk and story rows. */
abstract class PressRow extends BaseItemRender<CfgRecord> {
  grpEff: DisplayObject | null = null;
  grpNoGet: DisplayObject | null = null;
  grpNew: DisplayObject | null = null;
  grpLove: DisplayObject | null = null;
  labNum: Label | null = null;
  labLock: Label | null = null;

  override initUI(): void {
    super.initUI();
    this.addEvent(TouchEvent.TOUCH_BEGIN, this, () => this.setEff(true));
    // A press can also end without a TOUCH_END on the row, by cancel or by sliding off. Without
    // these two the highlight would stay lit.
    this.addEvent(TouchEvent.TOUCH_CANCEL, this, () => this.setEff(false));
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this, () => this.setEff(false));
    this.addEvent(TouchEvent.TOUCH_END, this, this.onStageTouchEnd);
  }

  protected setEff(on: boolean): void {
    if (this.grpEff) this.grpEff.visible = on;
  }

  /**
   * fill sets what depends on the config row alone, updateAnyway what depends on the player's
   * record. A refresh after a push repeats only the second.
   */
  protected override dataChanged(): void {
    this.fill();
    this.updateAnyway();
  }

  /**
   * Gives 0 for a row without data. The model keeps no man with id 0, so the lookup then finds
   * nobody.
   */
  protected get manId(): number {
    return num(this.data?.["manId"]);
  }

  protected abstract fill(): void;
  abstract onStageTouchEnd(e: TouchEvent): void;
}

/** The chapter and section of the easy stage, or null. */
const plotText = (p: { chapter: number; section: number } | undefined): [number, number] | null =>
  p ? [whole(p.chapter), whole(p.section)] : null;

/**
 * One idle talk of a man. A limit above 0 is the bond level it needs; with limit 0 it opens
 * through the story, and counts as open on a tap once the server lists its id in chatIds.
 */
export class FetterLdleTalkList extends PressRow {
  labTitle: Label | null = null;
  imgLock: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = FetterLdleTalkListSkin;
  }

  protected fill(): void {
    const d = this.data;
    if (!d) return;
    if (this.labTitle) this.labTitle.text = str(d["name"]);
    if (this.labNum) this.labNum.text = "+" + num(d["firstGet"]);
  }

  /**
   * Null means there is no row data or the man is not held; the row then keeps its present look.
   */
  private state(): "locked" | "new" | "read" | null {
    const d = this.data;
    const man = d ? manOf(this.manId) : null;
    if (!d || !man) return null;
    if (!FetterConfHelp.isChatUnlocked(d, man, levelOf(man))) return "locked";
    return has(man.readChatIds, d["id"]) ? "read" : "new";
  }

  override updateAnyway(): void {
    const d = this.data;
    const s = this.state();
    if (!d || !s) return;
    const man = manOf(this.manId)!;
    const locked = s === "locked";
    if (this.imgLock) this.imgLock.visible = locked;
    if (this.grpNoGet) this.grpNoGet.visible = locked;
    if (this.grpNew) this.grpNew.visible = s === "new";
    if (this.grpLove) this.grpLove.visible = s === "new";
    if (!locked || !this.labLock) return;
    const limit = num(d["limit"]);
    // The level is named first while it is still missing: limit 5 at level 3 shows 5. A locked row
    // with no limit, or with its limit met, shows the story stage instead, or nothing if no stage
    // is found.
    if (limit > 0 && limit > levelOf(man))
      this.labLock.text = formatLang(Gateway.text("FetterTips11", "羁绊亲密度等级达到{0}级后解锁"), limit);
    else {
      const p = plotText(StoryConfHelp.getFetterChatUnlockPlot(num(d["id"])));
      this.labLock.text = p ? formatLang(Gateway.text("FetterTips12", "故事{0}-{1}后解锁"), p[0], p[1]) : "";
    }
  }

  onStageTouchEnd(): void {
    Gateway.callService("SoundMgr", "playUIClick");
    const host = bondHost();
    // No talk may start while the bond screen is playing an animation.
    if (host?.isAnim) return;
    this.setEff(false);
    const d = this.data;
    const man = manOf(this.manId);
    if (!d || !man) return;
    const limit = num(d["limit"]);
    if (limit > 0 && limit > levelOf(man)) {
      Gateway.toast(formatLang(Gateway.text("FetterDes10", "羁绊{0}级后可解锁"), limit));
      return;
    }
    // The level test above has passed or did not apply. Without a limit the pushed chatIds decide,
    // and the toast names the stage that unlocks the talk.
    if (limit === 0 && !has(man.chatIds, d["id"])) {
      const p = plotText(StoryConfHelp.getFetterChatUnlockPlot(num(d["id"])));
      Gateway.toast(p ? formatLang(Gateway.text("FetterDes11", "故事{0}-{1}后可解锁"), p[0], p[1]) : "");
      return;
    }
    const unread = !has(man.readChatIds, d["id"]);
    // Copied out of the row because the callback runs later, when this cell may already show
    // another talk.
    const id = num(d["id"]);
    // A talk already read opens again without a callback, so it is not reported twice.
    const onRead = unread ? CallFunc.pop(() => App.getCtrl(FetterCtrl)?.CFetterChat(id)) : null;
    // The host takes over the callback along with the dialogue. Without a host nobody would run or
    // release it, so it goes back to the pool here.
    if (host) host.openDialogue(num(d["plotId"]), onRead);
    else onRead?.free();
  }
}

/** The idle-talk page. */
export class FetterLdleTalkPanel extends BaseView {
  list: List | null = null;
  imgTitle: DisplayObject | null = null;
  grpAnim: Group | null = null;
  dataInfo: FetterManData | null = null;

  constructor(parent: DisplayObjectContainer | null = null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterLdleTalkPanelSkin;
    this.touchEnabled = false;
  }

  override initUI(): void {
    super.initUI();
    if (this.imgTitle) this.imgTitle.touchEnabled = false;
    if (this.list) {
      this.list.itemRenderer = FetterLdleTalkList;
      this.list.dataProvider = new ArrayCollection([]);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.dataInfo = (params[0] as FetterManData | null) ?? null;
    App.getModel(FetterModel)?.addEventListen(FetterModelEvents.FETTER_LIST_CHANGE, this.updateList, this);
    if (this.dataInfo) fillStaggered(this.list, FetterConfHelp.getFetterChatList(this.dataInfo.id) ?? [], this);
  }

  /**
   * dataInfo is the frozen record from the time of opening and serves only for the man's id. The
   * rows fetch the current record themselves.
   */
  updateList(): void {
    if (this.dataInfo) refreshRows(this.list, FetterConfHelp.getFetterChatList(this.dataInfo.id) ?? []);
  }

  /**
   * Rows may still be waiting to be added, and their timer would go on working on a closed page.
   */
  override close(...args: unknown[]): void {
    TimerMgr.ins().removeAll(this);
    super.close(...args);
  }
}

/**
 * One story of a man. It is locked, open with its reward unclaimed, or claimed: btnCK is shown for
 * the second state and btnHY for the third, so the two are not visible together.
 */
export class FetterStoryList extends PressRow {
  eTitleLabel: Label | null = null;
  btnCK: Button | null = null;
  btnHY: Button | null = null;

  constructor() {
    super();
    this.skinName = FetterStoryListSkin;
  }

  protected fill(): void {
    const d = this.data;
    if (!d) return;
    if (this.eTitleLabel) this.eTitleLabel.text = str(d["name"]);
    const limit = num(d["limit"]);
    // The row's own limit comes first. If it is 0, the level is taken from the story map: limit 0
    // with a mapped level of 4 shows 4. If both are 0, the label falls back to the general text.
    const lv = limit || num(FetterConfHelp.getFetterStoryMap(num(d["id"]))?.["level"]);
    if (this.labLock)
      this.labLock.text =
        lv > 0 ? formatLang(Gateway.text("FetterTips8", "亲密度等级{0}解锁"), lv) : Gateway.text("FetterDes1", "奖励解锁");
    if (this.labNum) this.labNum.text = "+" + num(d["reward"]);
  }

  override updateAnyway(): void {
    const d = this.data;
    const man = d ? manOf(this.manId) : null;
    if (!d || !man) return;
    const locked = !FetterConfHelp.isStoryUnlocked(d, man, levelOf(man));
    // Unclaimed implies unlocked, so a locked story shows neither the new mark nor a button.
    const unclaimed = !locked && !has(man.storyRewarded, d["id"]);
    if (this.grpNoGet) this.grpNoGet.visible = locked;
    if (this.grpNew) this.grpNew.visible = unclaimed;
    if (this.grpLove) this.grpLove.visible = unclaimed;
    if (this.btnCK) this.btnCK.visible = unclaimed;
    if (this.btnHY) this.btnHY.visible = !locked && !unclaimed;
  }

  /**
   * The touch may land on a part inside the button, so children count as well. A hidden button
   * does not count.
   */
  private on(btn: Button | null, t: DisplayObject | null): boolean {
    return !!btn && btn.visible && !!t && (t === btn || btn.contains(t));
  }

  onStageTouchEnd(e: TouchEvent): void {
    this.setEff(false);
    const d = this.data;
    if (!d) return;
    const t = e.target as DisplayObject | null;
    const id = num(d["id"]);
    // There is no unlock check here because updateAnyway shows these buttons only for an unlocked
    // story. A row with id 0 has nothing to claim and falls through.
    if ((this.on(this.btnCK, t) || this.on(this.btnHY, t)) && id) {
      // Taken now for the same reason as id: the callback runs later, and the cell may have been
      // given other data by then.
      const manId = this.manId;
      CommonUtils.guoChangEff(
        true,
        CallFunc.pop(() => {
          // The record is read again at this point, so a reward claimed since the tap is not
          // requested a second time.
          const man = manOf(manId);
          const unclaimed = !has(man?.storyRewarded, id);
          const closed = unclaimed ? CallFunc.pop(() => App.getCtrl(FetterCtrl)?.CFetterStoryReward(id)) : null;
          // If the view does not open it will not use the callback, so the callback is released
          // here.
          if (!Gateway.openView(ViewConf.DialogueCommonView, [{ id: num(d["plot"]), step: 1, isNew: unclaimed }], closed)) closed?.free();
        }),
      );
      return;
    }
    Gateway.callService("SoundMgr", "playUIClick");
    const man = manOf(this.manId);
    // A tap beside the buttons of an open story ends with the click sound; only a locked one
    // explains itself.
    if (!man || !FetterConfHelp.isStoryUnlocked(d, man, levelOf(man))) {
      const limit = num(d["limit"]);
      Gateway.toast(
        limit > 0 ? formatLang(Gateway.text("FetterTips8", "亲密度等级{0}解锁"), limit) : Gateway.text("FetterDes1", "奖励解锁"),
      );
    }
  }
}

/** The story page. */
export class FetterStoryPanel extends BaseView {
  list: List | null = null;
  imgTitle: DisplayObject | null = null;
  grpAnim: Group | null = null;
  labTitle: Label | null = null;
  dataInfo: FetterManData | null = null;

  constructor(parent: DisplayObjectContainer | null = null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterStoryPanelSkin;
    this.touchEnabled = false;
  }

  override initUI(): void {
    super.initUI();
    if (this.imgTitle) this.imgTitle.touchEnabled = false;
    if (this.list) {
      this.list.itemRenderer = FetterStoryList;
      this.list.dataProvider = new ArrayCollection([]);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.dataInfo = (params[0] as FetterManData | null) ?? null;
    App.getModel(FetterModel)?.addEventListen(FetterModelEvents.FETTER_LIST_CHANGE, this.updateList, this);
    const man = this.dataInfo;
    if (!man) return;
    // The page itself is the timer owner, which is what lets close stop the remaining rows.
    fillStaggered(this.list, FetterConfHelp.getStoryRewardList(man.id) ?? [], this);
    if (this.labTitle) this.labTitle.text = str(FetterConfHelp.getManConf(man.id)?.["name"]) + "的故事";
  }

  /**
   * Replaces the whole list at once, without the stagger, so a push while reading does not replay
   * the entrance.
   */
  updateList(): void {
    if (this.dataInfo) refreshRows(this.list, FetterConfHelp.getStoryRewardList(this.dataInfo.id) ?? []);
  }

  override close(...args: unknown[]): void {
    TimerMgr.ins().removeAll(this);
    super.close(...args);
  }
}

/** A man of the men list: his picture, level and red dot, or a lock with the stage that brings him. */
export class FetterTipsList extends BaseItemRender<CfgRecord> {
  declare container: Group | null;
  eIconImage: Image | null = null;
  grpName: DisplayObject | null = null;
  imgNameDi: Image | null = null;
  grpLock: DisplayObject | null = null;
  labLock: Label | null = null;
  grpLevel: DisplayObject | null = null;
  eLevelLabel: Label | null = null;
  /**
   * True from the moment a new picture is set until its image data is seen or the first load event
   * has been handled.
   */
  private waitLoad = false;

  constructor() {
    super();
    this.skinName = FetterTipsListSkin;
  }

  override initUI(): void {
    super.initUI();
    const img = this.eIconImage;
    if (img) {
      // Both events lead here, and the flag lets through only the first after a picture change.
      // The second finds it cleared and does nothing.
      const again = (): void => {
        if (!this.waitLoad) return;
        this.waitLoad = false;
        this.updateLockVisible();
      };
      img.addEventListener(Event.COMPLETE, again, this);
      img.addEventListener(Event.RESIZE, again, this);
    }
    this.addTouchEvent(this, this.onBtnClick);
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  private get manId(): number {
    return num(this.data?.["id"]);
  }

  override updateAnyway(): void {
    const d = this.data;
    if (!d) return;
    const man = manOf(this.manId);
    const icon = str(d["icon"]);
    // Set before the source, so that a load event raised during the assignment is not ignored.
    this.waitLoad = true;
    if (this.eIconImage) this.eIconImage.source = "assets/icon/manIcon/npc_" + icon + (man ? "" : "_wjs") + ".png";
    if (this.grpName) this.grpName.visible = !!man;
    // Called at once as well, because a picture that is already loaded may raise no further event.
    this.updateLockVisible();
    if (!man) {
      const p = plotText(StoryConfHelp.getFetterManUnlockPlot(this.manId));
      // A reused cell must not keep the stage of the man it showed before.
      if (this.labLock) this.labLock.text = p ? "通关\n" + p[0] + "-" + p[1] + "解锁" : "";
      return;
    }
    if (this.imgNameDi) this.imgNameDi.source = "assets/icon/fetterIcon/pic_name_" + icon + ".png";
    if (this.eLevelLabel) this.eLevelLabel.text = String(levelOf(man));
    RedPointUtils.showRedPoint2(this.container, FetterConfHelp.getFetterListRed(man.id), 0, 1, 27, 23);
  }

  /** Shown only once the picture has its image data. */
  updateLockVisible(): void {
    const loaded = !!this.eIconImage?.texture;
    const owned = !!manOf(this.manId);
    // Until the picture is there, both the lock and the level stay hidden; afterwards exactly one
    // of them shows.
    if (this.grpLock) this.grpLock.visible = loaded && !owned;
    if (this.grpLevel) this.grpLevel.visible = loaded && owned;
    // Transparent rather than hidden: a hidden picture would never load.
    if (this.container) this.container.alpha = loaded ? 1 : 0;
    if (loaded) this.waitLoad = false;
  }

  onBtnClick(): void {
    Gateway.callService("SoundMgr", "playUIClick");
    if (!manOf(this.manId)) {
      // A man who is not held cannot be picked. The toast appears only if a stage for him is
      // found.
      const p = plotText(StoryConfHelp.getFetterManUnlockPlot(this.manId));
      if (p) Gateway.toast(formatLang(Gateway.text("FetterDes12", "通关故事{0}-{1}后解锁"), p[0], p[1]));
      return;
    }
    // The model keeps no record of the pick; it just raises an event, and its listeners do the
    // switching.
    App.getModel(FetterModel)?.upMan(this.manId);
  }
}

/** The men list page: every man, owned ones first. */
export class FetterTipsView extends BaseView {
  list: List | null = null;

  constructor(parent: DisplayObjectContainer | null = null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FetterTipsViewSkin;
    this.touchEnabled = false;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = FetterTipsList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    App.getModel(FetterModel)?.addEventListen(FetterModelEvents.FETTER_LIST_CHANGE, this.upList, this);
    if (this.list) this.list.selectedIndex = 0;
    this.upList(true);
  }

  /**
   * Runs on opening and also as the listener of the list event, so the argument can be event data.
   * Only a strict true plays the entrance; a truthy test would let a pushed array replay it on
   * every update.
   */
  upList(enter?: unknown): void {
    const m = App.getModel(FetterModel);
    const rows = FetterConfHelp.getManConfs();
    // Filtering keeps the config order inside both groups: of men 1 to 4 with 2 and 4 held, the
    // list shows 2, 4, 1, 3.
    const owned = rows.filter((r) => !!m?.getFetterManData(num(r["id"])));
    const rest = rows.filter((r) => !m?.getFetterManData(num(r["id"])));
    const list = this.list;
    if (list) {
      list.dataProvider = new ArrayCollection<CfgRecord>([...owned, ...rest]);
      list.validateNow();
      if (enter === true)
        for (let i = 0; i < list.numElements; i++) {
          const c = list.getElementAt(i);
          if (!c) continue;
          c.alpha = 0;
          // Each cell starts 60 ms after the one before: the third waits 120 ms and is fully
          // visible at 420 ms.
          Tween.get(c)
            .wait(60 * i)
            .to({ alpha: 1 }, 300);
        }
    }
    // Reached on refreshes too, not just on opening. The count passed is that of all configured
    // men, held or not.
    Contracts.use(NewGuideMgrC).checkAnDoGuideByType(GUIDE_GET_NPC, rows.length);
  }
}
