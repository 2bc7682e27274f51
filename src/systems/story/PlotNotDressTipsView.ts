import { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { getViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { FetterConfHelpC } from "../../contracts/fetter";
import { FetterCopyCtrlC, FetterCopyModelC, FetterCopyModelEvents } from "../../contracts/fettercopy";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { ClosetConfHelp, ClosetTypeConfs, type ClothesWayRow } from "../closet";
import {
  GOAL_PIECE_ID,
  MAKE_STATE_NORMAL,
  fetterLevel,
  fillRuns,
  firstJump,
  isBigSysId,
  jumpParams,
  lastFetterStage,
  ownsDrawing,
  suitDrawing,
} from "./PlotNotDressTipsRules";
import { BACK_X, BACK_X_ALONE, BTN_H, DES_TOP, GAP, SLOT_SIZE, TIPS_H, plotNotDressTipsViewSkin } from "./PlotNotDressTipsViewSkin";
import { num, ownedClothe } from "./PlotViewUtil";
import { ePlotType, StoryConfHelp } from "./StoryConfHelp";
import { StoryCtrl } from "./StoryCtrl";
import { StoryModel } from "./StoryModel";
import { StoryView } from "./StoryView";

const STORY = "StoryView";
const DETAIL = "StoryChallengeView";
const EDITOR = "PlotClothesTipsView";
const RECOMMEND = "PlotRecommendTipsView";
const DIALOGUE = "DialogueCommonView";
const QUEST = "QuestView";
const FETTER = "FetterCopyView";
const MAKE_DETAIL = "ClothesMakeDetail";
const FETTER_LIST_EVENT = FetterCopyModelEvents.FETTER_STAGE_LIST_CHANGE;
const TITLE_INK = 0x6b3f5c;

const T = {
  title: ["TITLE24", "过关提示"],
  des: ["plotTips8", "本关需要穿戴<font color=#1bae2d>{0}</font>才可过关哦。"],
  goal: ["plotTips11", "【完成个人目标33可获得】"],
  noRepeat: ["closet0", "无法重复获得"],
  make: "前往制作",
  get: "前往获取",
  locked: "关卡未解锁",
  fetterLocked: "亲密度等级达到",
  fetterLockedEnd: "级解锁",
} as const;
const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/**
 * Tells the player that a stage needs a piece they lack and leads to it: to the making screen when
 * the piece's suit has a drawing (the story screens come back when it closes), else along the
 * piece's first way to obtain it. Opened with [clothes row] (a bare clothes id in developer mode).
 */
export class PlotNotDressTipsView extends BaseView {
  labDes: Label | null = null;
  baseSlot: SlotItem | null = null;
  grpSlotBg: Group | null = null;
  labSlotType: Label | null = null;
  labName: Label | null = null;
  labTips: Label | null = null;
  grpBtn: Group | null = null;
  btnGoto: Button | null = null;
  btnOK: Button | null = null;
  btnBack: Button | null = null;
  eBackBtn: Button | null = null;

  row: CfgRecord | null = null;
  /** The suit's drawing row; none sends the player along the way instead. */
  drawing: CfgRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = plotNotDressTipsViewSkin;
  }

  private get storyModel(): StoryModel | null {
    return App.getModel(StoryModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    const title = this.groupBg?.labTitle;
    if (title) title.textColor = TITLE_INK;
    this.addTouchEvent<TouchEvent>(this, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = text(T.title);
    // A bare clothes id (developer mode) stands for its row.
    const given = typeof params[0] === "number" ? ClosetConfHelp.getClosetConf(params[0]) : params[0];
    const row = given && typeof given === "object" ? (given as CfgRecord) : null;
    if (!row) {
      Logger.error("PlotNotDressTipsView: opened without a clothes row");
      this.closeSelf();
      return;
    }
    this.row = row;
    const id = num(row.id);
    const name = typeof row.name === "string" ? row.name : String(id);
    if (this.grpBtn) this.grpBtn.visible = true;
    if (this.btnOK) this.btnOK.visible = false;
    if (this.labDes) this.labDes.textFlow = fillRuns(text(T.des), name);
    if (this.baseSlot) this.baseSlot.data = { type: eItemType.CLOTHES, id, count: 1 };
    if (this.labName) this.labName.text = name;
    if (this.labSlotType) this.labSlotType.text = ClosetTypeConfs.find((t) => t.id === num(row.type))?.name ?? "饰品";
    if (this.labTips) {
      this.labTips.visible = id === GOAL_PIECE_ID;
      this.labTips.includeInLayout = this.labTips.visible;
      this.labTips.text = text(T.goal);
    }
    this.drawing = suitDrawing(num(row.suitId));
    if (this.btnGoto) {
      this.btnGoto.label = this.drawing ? T.make : T.get;
      // Neither a drawing nor a way: there is nowhere to go.
      this.btnGoto.visible = !!this.drawing || !!firstJump(row);
    }
    if (this.btnBack) this.btnBack.x = this.btnGoto?.visible === false ? BACK_X_ALONE : BACK_X;
    this.layout();
  }

  /** Stacks the column under the title and fits the panel around it. */
  private layout(): void {
    let y = DES_TOP;
    const des = this.labDes;
    if (des) {
      des.validateNow();
      y += Math.max(36, des.textHeight) + GAP;
    }
    for (const o of [this.grpSlotBg, this.baseSlot]) if (o) o.y = y - (o === this.grpSlotBg ? 8 : 0);
    y += SLOT_SIZE + GAP;
    if (this.labName) this.labName.y = y;
    y += 36 + GAP;
    if (this.labTips?.includeInLayout) {
      this.labTips.y = y;
      y += TIPS_H + GAP;
    }
    if (this.grpBtn) this.grpBtn.y = y;
    if (this.btnOK) this.btnOK.y = y;
    y += BTN_H + 36;
    const panel = this.grpShowAction;
    if (panel) {
      panel.height = y;
      panel.anchorOffsetY = y / 2;
    }
  }

  // ---- taps ----

  private hit(target: unknown, part: DisplayObject | null): boolean {
    if (!part?.visible) return false;
    for (let o = target instanceof DisplayObject ? target : null; o && o !== this; o = o.parent) if (o === part) return true;
    return false;
  }

  private onTap(e: TouchEvent): void {
    const t = e.target;
    if (this.hit(t, this.btnBack) || this.hit(t, this.eBackBtn) || this.hit(t, this.btnOK)) return this.onClose();
    if (this.hit(t, this.btnGoto)) this.onGoto();
  }

  private closeDialogue(): void {
    if (Gateway.isViewShow(DIALOGUE)) Gateway.closeView(DIALOGUE);
  }

  onClose(): void {
    this.closeDialogue();
    this.closeSelf();
  }

  onGoto(): void {
    if (!this.row) return;
    if (this.drawing) this.makeRoute(this.drawing);
    else this.wayJump();
  }

  // ---- the make route ----

  /** To the making screen; its close reopens the story screens as they were. */
  makeRoute(drawing: CfgRecord): void {
    const row = this.row;
    if (!row) return;
    const id = num(row.id);
    const mgr = ViewMgr.ins();
    const story = mgr.getView(STORY);
    const storyParams = story ? [...(mgr.getViewParam(STORY) ?? (story instanceof StoryView ? story.reopenParams() : []))] : null;
    // Without the chapter map to reopen it, the stage detail comes back by itself.
    let detailParams: unknown[] | null = null;
    if (mgr.isShow(DETAIL)) {
      if (storyParams) storyParams[3] = 1;
      else detailParams = [...(mgr.getViewParam(DETAIL) ?? [])];
      Gateway.closeView(DETAIL);
    }
    let former: { fn: ((...a: unknown[]) => void) | null; obj: unknown } = { fn: null, obj: null };
    if (story instanceof StoryView) former = story.leaveForJump();
    else if (story) Gateway.closeView(STORY);
    let editorParams: unknown[] | null = null;
    if (mgr.isShow(EDITOR)) {
      editorParams = [...(mgr.getViewParam(EDITOR) ?? [])];
      Gateway.closeView(EDITOR);
    }
    const back = CallFunc.pop(() => {
      if (storyParams) Gateway.openView(STORY, storyParams, former.fn ? CallFunc.pop(former.fn, former.obj) : null);
      if (detailParams) Gateway.openView(DETAIL, detailParams);
      if (editorParams) Gateway.openView(EDITOR, editorParams);
    }, null);
    let opened: boolean;
    if (ownsDrawing(num(row.suitId))) {
      opened = Gateway.openView(MAKE_DETAIL, [{ cfg: drawing, closetId: id, state: MAKE_STATE_NORMAL }], back);
    } else {
      opened = GameWinManager.setWinID(SystemInfo.CLOTHES_MAKE, [id], back);
    }
    // The making screen did not open (its system is locked): the story screens come back at once.
    if (!opened) back.exe();
    if (mgr.isShow(RECOMMEND)) Gateway.closeView(RECOMMEND);
    this.closeDialogue();
    this.closeSelf();
  }

  // ---- the way jump ----

  /** Along the piece's first way; stops (the view stays) when a check fails or data must come first. */
  wayJump(): void {
    const row = this.row;
    if (!row) return;
    const rec = firstJump(row);
    if (!rec) {
      Logger.warn(`PlotNotDressTipsView: piece ${num(row.id)} has no way to obtain it`);
      return;
    }
    if (!GameWinManager.getIsTimeActiveOpen({ sysId: rec.sysId, param: rec.param })) return;
    if (!GameWinManager.getIsOpen(rec.sysId, true)) return;
    if (row.haveNoJump && ownedClothe(num(row.id))) return Gateway.toast(text(T.noRepeat));
    if (!rec.sysId && !getViewConf(rec.view)) {
      Logger.error(`PlotNotDressTipsView: way "${rec.text}" names no known view ("${rec.view}"); nothing opened`);
      return;
    }
    if (rec.view === STORY && !this.storyReady(rec)) return;
    if (rec.view === FETTER && !this.fetterReady(rec)) return;
    if (rec.view === QUEST) {
      this.closeStoryViewTree();
      this.openWay(rec);
      this.showMainMenu(true);
      return;
    }
    ViewMgr.ins().closeAllView();
    this.showMainMenu(false);
    if (isBigSysId(rec.sysId)) {
      Gateway.openView(rec.view, [...rec.actParam]);
      return;
    }
    this.openWay(rec, jumpParams(rec));
  }

  /** By system id when the way has one (the schedule always by its view), else by its view. */
  private openWay(rec: ClothesWayRow, params?: unknown[]): void {
    if (rec.sysId && rec.view !== "ScheduleView") {
      GameWinManager.setWinID(rec.sysId, params);
      return;
    }
    if (getViewConf(rec.view)) Gateway.openView(rec.view, params ?? null);
    else Logger.error(`PlotNotDressTipsView: way "${rec.text}" names no known view ("${rec.view}")`);
  }

  /** The way's stage is open; its chapter's lists are asked for first when they are not held. */
  private storyReady(rec: ClothesWayRow): boolean {
    const m = this.storyModel;
    const [chapter, section, hard] = rec.param.map((v) => num(v));
    if (!m?.getChapter(chapter!)) {
      Gateway.toast(T.locked);
      return false;
    }
    if (!m.getPlotInfo(chapter!)) {
      m.removeListener(StoryModel.PLOTV2_INFO, this.onJumpView1, this);
      m.addEventListen(StoryModel.PLOTV2_INFO, this.onJumpView1, this);
      App.getCtrl(StoryCtrl)?.CPlotV2Info(chapter!);
      return false;
    }
    const kind = hard ? ePlotType.HARD : ePlotType.EASY;
    const stage = StoryConfHelp.getPlotList(chapter!, kind).find((r) => num(r.section) === section);
    if (!stage || !m.getPlotList(chapter!, kind).some((p) => p.sectionId === num(stage.id))) {
      Gateway.toast(T.locked);
      return false;
    }
    return true;
  }

  /** The stage lists arrived: the jump runs again, once they are held (a reply without them ends the wait). */
  onJumpView1(): void {
    const m = this.storyModel;
    m?.removeListener(StoryModel.PLOTV2_INFO, this.onJumpView1, this);
    const rec = this.row ? firstJump(this.row) : null;
    if (!m || !rec || !m.getPlotInfo(num(rec.param[0]))) return;
    this.wayJump();
  }

  /** The bond copy is open to the player: the bond level, then the copy's stage list. */
  private fetterReady(rec: ClothesWayRow): boolean {
    const [man, copy, stage] = rec.param.map((v) => num(v));
    const manRow = Contracts.use(FetterConfHelpC).getManConf(man!);
    const need = num(manRow?.instanceUnlockLv);
    if (fetterLevel(man!) < need) {
      const name = typeof manRow?.name === "string" ? manRow.name : "";
      Gateway.toast(`${name}${T.fetterLocked}${need}${T.fetterLockedEnd}`);
      return false;
    }
    const last = lastFetterStage(man!, copy!);
    if (last === null) {
      // Without the bond instances (already logged by the stage read) nothing can be waited for.
      const copyModel = Contracts.impl(FetterCopyModelC);
      if (!copyModel) return false;
      copyModel.removeListener(FETTER_LIST_EVENT, this.onJumpView2, this);
      copyModel.addEventListen(FETTER_LIST_EVENT, this.onJumpView2, this);
      Contracts.use(FetterCopyCtrlC).CFetterCStageList(man!, copy!);
      return false;
    }
    if (stage! > last) {
      Gateway.toast(T.locked);
      return false;
    }
    return true;
  }

  /** The bond stage list arrived: the jump runs again, once it is held. */
  onJumpView2(): void {
    Contracts.impl(FetterCopyModelC)?.removeListener(FETTER_LIST_EVENT, this.onJumpView2, this);
    const rec = this.row ? firstJump(this.row) : null;
    if (!rec || lastFetterStage(num(rec.param[0]), num(rec.param[1])) === null) return;
    this.wayJump();
  }

  /** The main screen's city page shown with its menu; for the quest way whichever page is on stage. */
  private showMainMenu(pageOnStage: boolean): void {
    const main = Gateway.getView("MainUIView");
    if (!main) return;
    const city = Gateway.call("MainUIView.getCityPanel", main, "getCityPanel") as DisplayObject | null | undefined;
    if (!pageOnStage) {
      if (city) {
        city.visible = true;
        Gateway.call("CityPanel.showMenu", city, "showMenu");
      }
      return;
    }
    const page = city?.stage
      ? city
      : (Gateway.call("MainUIView.getClosetPanel", main, "getClosetPanel") as DisplayObject | null | undefined);
    if (page) Gateway.call("showMenu of the main screen's page", page, "showMenu");
  }

  /** Closes the story screens without their close callbacks, then this view. */
  closeStoryViewTree(): void {
    const mgr = ViewMgr.ins();
    for (const key of [STORY, EDITOR]) {
      const v = mgr.getView(key);
      if (v?.closeCb) {
        v.closeCb.free();
        v.closeCb = null;
      }
    }
    for (const key of [STORY, EDITOR, DETAIL, RECOMMEND]) if (mgr.isShow(key)) Gateway.closeView(key);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    this.storyModel?.removeListener(StoryModel.PLOTV2_INFO, this.onJumpView1, this);
    Contracts.impl(FetterCopyModelC)?.removeListener(FETTER_LIST_EVENT, this.onJumpView2, this);
    super.close(...args);
  }
}
