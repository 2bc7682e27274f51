/*
 * Plays a single guide step on the shared NewGuideView overlay. showGuideView prepares the
 * overlay, and after a short wait doGuide places marks, arrow and ring and starts what stepType
 * asks for: finding a component, watching the stage, pausing, or opening or closing views. Press,
 * tab, scroll, timer and hold handlers lead to processEnd, which undoes the hooks and schedules
 * the owner's callback for the next frame. The state field drives the input lock throughout:
 * constructing a process locks input, and it opens once the step waits for the player with its
 * blocking areas drawn, or has ended.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Event } from "../../engine/events/Event";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import { ScrollPolicy, type ScrollPolicyValue } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { TabBar } from "../../engine/ui/TabBar";
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { getViewConf, ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { LongPressComponent } from "../../widgets/small/LongPressComponent";
import { ClientReportDataType, Reporter } from "../report";
import { GuideConfHelp, type GuidePointer, type NewGuideInfoRow } from "./GuideConfHelp";
import { GUIDE_WAIT_TIME, NewGuideView } from "./NewGuideView";
import { OperComListener } from "./OperComListener";

/**
 * The numeric order matters: isEnded tests for end or above, and doGuide tests the range from
 * waitingShowEnd up to end, so a new state has to be placed with those comparisons in mind.
 */
export enum eGuideStepProcessState {
  start = 0,
  showView = 1,
  waitingShowEnd = 2,
  waitSomeTime = 3,
  findCom = 4,
  waitInput = 5,
  end = 6,
  errEnd = 7,
}

/** The tap events of city buildings and video clips (their components raise them on themselves). */
export const CLICK_BUILDING_EVENT = "CLICK_BUILDING_EVENT";
export const CLICK_CLIP_COMP_EVENT = "CLICK_CLIP_COMP_EVENT";

const HOLD_CHECK_MS = 33;
const DEFAULT_PAUSE_MS = 1000;
const CITY_PAUSE_MS = 400;
const BUILDING_AREA = { w: 150, h: 150 };
const CLIP_AREA = { w: 100, h: 256 };

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Row = Record<string, unknown>;

/** Deep equality of two table values. */
export function sameEntry(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameEntry((a as Row)[k], (b as Row)[k]));
}

/** Both rows have the entry and it is the same. */
function sameIn(prev: NewGuideInfoRow | null, cur: NewGuideInfoRow | null, key: "useMark" | "useLightGuide" | "useArrow"): boolean {
  // An entry missing from either row never counts as the same, so two steps without an arrow do
  // not count as sharing one.
  if (!prev || !cur) return false;
  const a = prev[key];
  const b = cur[key];
  return a !== undefined && a !== null && b !== undefined && b !== null && sameEntry(a, b);
}

function num(v: unknown, dflt = 0): number {
  const n = Number(v);
  return v === undefined || v === null || !Number.isFinite(n) ? dflt : n;
}

/**
 * The click area of a found component in overlay coordinates: its top-left corner, scaled size,
 * a mirrored component starting one width further left, and the fixed areas of buildings and clips.
 */
export function clickAreaOf(
  name: string,
  topLeft: { x: number; y: number },
  size: { width: number; height: number; scaleX: number; scaleY: number },
  scale = 1,
): Box {
  const w = scale * Math.abs(size.width * size.scaleX);
  const h = scale * Math.abs(size.height * size.scaleY);
  let x = topLeft.x;
  // A component mirrored with scaleX -1 extends to the left of its origin; with width 80 and an
  // origin at x 200 the box starts at 120.
  if (size.scaleX === -1) x -= size.width;
  const box: Box = { x, y: topLeft.y, width: w, height: h };
  const fixed = name.includes("building_") ? BUILDING_AREA : name.includes("luxuryVideoClipComp") ? CLIP_AREA : null;
  if (!fixed) return box;
  // The fixed area is centred on the measured box. A building of 200 by 100 at (10, 20) gets x 10
  // + (200 - 150) / 2 = 35 and y 20 + (100 - 150) / 2 = -5, still centred on (110, 70).
  return { x: box.x + (w - fixed.w) / 2, y: box.y + (h - fixed.h) / 2, width: fixed.w, height: fixed.h };
}

/** One run of a guide step: shows the overlay, finds the component, waits for the player and ends. */
export class GuideStepProcess {
  readonly conf: NewGuideInfoRow | null;
  readonly operationType: number;
  readonly stepType: number;
  private _state = eGuideStepProcessState.start;
  /**
   * Null until the first updateLock, so the constructor's state change counts as a change and
   * locks input.
   */
  private inputAllowed: boolean | null = null;

  readonly listener = new OperComListener();
  view: NewGuideView | null = null;
  foundCom: DisplayObject | null = null;
  private foundPos = { x: 0, y: 0 };
  private longPress: LongPressComponent | null = null;
  private clickTarget: { obj: DisplayObject; type: string } | null = null;
  private tabBar: TabBar | null = null;
  private tabIndex = -1;
  private scroller: Scroller | null = null;
  private scrollWatched: Scroller | null = null;
  /**
   * Holds only the policies that bindScroller switched off; a direction already off stays unset
   * here and is not touched on restore.
   */
  private scrollPolicy: { h?: ScrollPolicyValue; v?: ScrollPolicyValue } = {};

  bDrawMarkArea = false;
  bOpenView = false;
  bSameMark = false;
  bSameLight = false;
  bSameArrow = false;
  private hold: { view: string; com: string } | null = null;
  /**
   * The arrow, ring and component searches can each ask for a jump; this flag lets only one be
   * queued at a time.
   */
  private jumpAsked = false;

  constructor(
    readonly guideId: number,
    readonly step: number,
    private readonly endCb: CallFunc | null,
    private readonly isReport = false,
  ) {
    this.conf = GuideConfHelp.getGuideInfoConf(guideId, step);
    this.operationType = num(this.conf?.operationType);
    this.stepType = num(this.conf?.stepType);
    this.state = eGuideStepProcessState.start;
    if (isReport) Reporter.log(ClientReportDataType.newGuideProgress, -1, guideId + "_" + step);
    Logger.info("开启指引:", guideId, step);
  }

  get state(): eGuideStepProcessState {
    return this._state;
  }

  set state(v: eGuideStepProcessState) {
    this._state = v;
    // With a single useMark entry the mark is drawn around the found component; doGuide handles
    // lists of more than one itself. The rectangle uses foundPos, so rememberCom must have run
    // before the state changes to waitInput.
    if (v === eGuideStepProcessState.waitInput && this.markAroundCom() && this.foundCom && this.view) {
      const c = this.foundCom;
      this.view.setBlackMarkAreaByRect({ x: this.foundPos.x, y: this.foundPos.y, width: c.width, height: c.height });
    }
    this.updateLock();
  }

  get isEnded(): boolean {
    return this._state >= eGuideStepProcessState.end;
  }

  /** Input reaches the stage only while the step waits for it with its blocking rectangles in place. */
  get allowsInput(): boolean {
    const s = this._state;
    return (
      (s === eGuideStepProcessState.waitInput && !this.bDrawMarkArea) ||
      s === eGuideStepProcessState.end ||
      s === eGuideStepProcessState.errEnd
    );
  }

  private updateLock(): void {
    const allow = this.allowsInput;
    // lock and unlock are called only when the answer changes, so several state changes in a row,
    // such as start to showView, cause one lock call.
    if (allow === this.inputAllowed) return;
    this.inputAllowed = allow;
    if (allow) CommonUtils.unlock();
    else CommonUtils.lock();
    Logger.info("当前指引状态:", eGuideStepProcessState[this._state], "正在绘制禁点区", this.bDrawMarkArea);
  }

  private markAroundCom(): boolean {
    const m = this.conf?.useMark;
    return Array.isArray(m) && m.length === 1;
  }

  // ---- showing ----

  showGuideView(prev: NewGuideInfoRow | null): void {
    this.listener.removeAll();
    const cur = this.conf;
    this.bSameMark = sameIn(prev, cur, "useMark");
    this.bSameLight = sameIn(prev, cur, "useLightGuide");
    this.bSameArrow = sameIn(prev, cur, "useArrow");
    const mgr = ViewMgr.ins();
    let view = mgr.getView(ViewConf.NewGuideView.key) as NewGuideView | null;
    if (view && mgr.isShow(ViewConf.NewGuideView.key)) {
      view.stopPreGuide();
    } else {
      view = mgr.open(getViewConf(ViewConf.NewGuideView.key)) as NewGuideView | null;
      this.bOpenView = true;
    }
    this.view = view instanceof NewGuideView ? view : null;
    const v = this.view;
    if (!v) {
      Gateway.missing("NewGuideView");
      return this.processEnd();
    }
    // One shared entry is enough to skip the full clearing; placeArrow and placeLight then replace
    // or remove the arrow or ring if it differs.
    if (this.bSameMark || this.bSameLight || this.bSameArrow) Logger.info("指引区域相同的，保留之前的界面状态");
    else GuideStepProcess.clearView(v);
    v.arrowMoveEndCb = () => this.showNpcAndLightEff();
    v.grpGuideArea.touchEnabled = true;
    // Keeps input locked even after the step reaches waitInput, until doGuide or checkMarkDrawn
    // clears it.
    this.bDrawMarkArea = true;
    this.state = eGuideStepProcessState.showView;
    App.TimerMgr.doTimer(GUIDE_WAIT_TIME, 1, this.afterShow, this, null, null, true);
  }

  /** Marks, ring and arrow removed; the guide area catches touches again. */
  static clearView(v: NewGuideView): void {
    v.clearMarkArea();
    v.removeLightEff();
    v.removeArrow();
    v.grpGuideArea.touchEnabled = true;
  }

  private afterShow(): void {
    if (this.isEnded) return;
    this.state = eGuideStepProcessState.waitingShowEnd;
    this.doGuide();
  }

  doGuide(): void {
    const v = this.view;
    const c = this.conf;
    if (!v || !c) return this.processEnd();
    this.stopHold();
    App.TimerMgr.remove(this.checkMarkDrawn, this);
    const timeOut = num(c.timeOut);
    // The table value is in seconds: 5 ends the step after 5000 ms if nothing else has ended it
    // before.
    if (timeOut > 0) App.TimerMgr.doTimer(timeOut * 1000, 1, this.processEnd, this, null, null, true);
    if (!this.bSameMark && Array.isArray(c.useMark) && c.useMark.length > 1) v.setBlackMarkArea(c.useMark);
    if (Array.isArray(c.area)) v.setOperationArea(c.area);
    // A step with an area or a component waits for the overlay to report its blocking rectangles
    // as drawn, polled every frame; other steps do not wait for that.
    if (c.area || c.comInfo) App.TimerMgr.doFrame(1, 0, this.checkMarkDrawn, this, null, null, true);
    else this.bDrawMarkArea = false;

    this.placeArrow(v, c.useArrow);
    this.placeLight(v, c.useLightGuide);
    this.runStepType(v, c);
    // Searching and pausing states are left alone, because the search callback or the timer moves
    // them on. A step that runStepType already ended, as types 5 and 7 do, must not be put back to
    // waiting.
    const s = this._state;
    if (
      s >= eGuideStepProcessState.waitingShowEnd &&
      s < eGuideStepProcessState.end &&
      s !== eGuideStepProcessState.findCom &&
      s !== eGuideStepProcessState.waitSomeTime
    ) {
      this.state = eGuideStepProcessState.waitInput;
    }
  }

  /**
   * Calls updateLock itself because the state does not change here; if the step already waits for
   * input, this is the moment input opens.
   */
  private checkMarkDrawn(): void {
    if (!this.view?.drawOperationAreaEnd) return;
    App.TimerMgr.remove(this.checkMarkDrawn, this);
    this.bDrawMarkArea = false;
    this.updateLock();
  }

  private placeArrow(v: NewGuideView, a: GuidePointer | undefined): void {
    if (!a) {
      v.removeArrow();
      this.showNpcAndLightEff();
      return;
    }
    if (this.bSameArrow) return;
    // Both groups stay invisible until showNpcAndLightEff fades them in, which happens through the
    // overlay's arrow callback or after the wait below.
    v.grpLightEffContent.alpha = 0;
    v.grpNpc.alpha = 0;
    const bind = a.bindInfo;
    if (bind?.view && bind.comName) {
      this.state = eGuideStepProcessState.findCom;
      this.listener.addListen(
        bind.view,
        bind.comName,
        null,
        (com) => {
          this.rememberCom(com);
          const p = this.pointOn(com, a);
          v.setArrowByPos(p.x, p.y, this.step > 1);
          this.state = eGuideStepProcessState.waitInput;
        },
        () => this.stopAndJumpGuide(),
      );
    } else if (Array.isArray(a.guideArea)) {
      v.setArrowByArea(a.guideArea, !this.bOpenView);
    } else {
      App.TimerMgr.doTimer(GUIDE_WAIT_TIME, 1, this.showNpcAndLightEff, this, null, null, true);
    }
  }

  private placeLight(v: NewGuideView, l: GuidePointer | undefined): void {
    if (!l) return v.removeLightEff();
    if (this.bSameLight) return;
    const bind = l.bindInfo;
    // An area wins over a bound component here, the reverse of placeArrow, where the binding is
    // tried first.
    if (Array.isArray(l.guideArea)) {
      v.setLightEffByArea(l.guideArea);
    } else if (bind?.view && bind.comName) {
      this.state = eGuideStepProcessState.findCom;
      this.listener.addListen(
        bind.view,
        bind.comName,
        null,
        (com) => {
          this.rememberCom(com);
          const p = this.pointOn(com, l);
          v.setLightEffByPos(p.x, p.y);
          v.setLightEffAttr(num(l.delayTime), num(l.scale, 1));
          this.state = eGuideStepProcessState.waitInput;
        },
        () => this.stopAndJumpGuide(),
      );
    }
  }

  /** The centre of a component plus the offset, both in its own coordinates, in overlay coordinates. */
  private pointOn(com: DisplayObject, p: GuidePointer): { x: number; y: number } {
    // For a 100 by 40 component with offset x 10 the local point is (60, 20); converting through
    // global coordinates applies the component's own scale and position as well.
    const g = com.localToGlobal(com.width / 2 + num(p.offset?.x), com.height / 2 + num(p.offset?.y));
    const l = this.view!.globalToLocal(g.x, g.y);
    return { x: l.x, y: l.y };
  }

  /**
   * The position is taken once, at the time of finding, and is not followed afterwards. Arrow,
   * ring and step target all write these fields, so the most recently found component is the one
   * used for the mark and the tap test.
   */
  private rememberCom(com: DisplayObject): void {
    this.foundCom = com;
    const g = com.localToGlobal(0, 0);
    const l = this.view!.globalToLocal(g.x, g.y);
    this.foundPos = { x: l.x, y: l.y };
  }

  private showNpcAndLightEff(): void {
    const v = this.view;
    const c = this.conf;
    if (!v || !c || this.isEnded) return;
    v.grpArrowContent.alpha = 1;
    v.grpNpc.alpha = 1;
    if (c.des !== undefined && c.des !== null) v.setDes(String(c.des));
    const npc = c.useNpc;
    if (npc) {
      // Placing stops the group's tweens, so the fade starts after it.
      if (Array.isArray(npc.guideArea)) v.showNpcByArea(npc.guideArea);
      else if (npc.bfollowArrow) v.showNpcFollowArrow();
      else v.hideNpc(false);
      v.grpNpc.alpha = 0;
      Tween.get(v.grpNpc).to({ alpha: 1 }, GUIDE_WAIT_TIME);
    } else {
      v.hideNpc(true);
    }
    // Running fades are dropped first so that a repeated call does not leave two tweens on the
    // same alpha.
    Tween.removeTweens(v.grpLightEffContent);
    Tween.get(v.grpLightEffContent).to({ alpha: 1 }, GUIDE_WAIT_TIME);
  }

  // ---- step types ----

  private runStepType(v: NewGuideView, c: NewGuideInfoRow): void {
    const com = c.comInfo;
    switch (this.stepType) {
      case 1:
        if (!com?.view || !com.comName) return this.stopAndJumpGuide();
        this.state = eGuideStepProcessState.findCom;
        this.listener.addListen(
          com.view,
          com.comName,
          com.bindScrollerName,
          (o) => this.onComFound(o),
          () => this.stopAndJumpGuide(),
        );
        return;
      case 2:
        v.grpGuideArea.touchEnabled = true;
        this.watchStage();
        return;
      case 3:
        // With both groups letting touches through, the player can use the screen below while the
        // stage listener still sees the press.
        v.grpGuideArea.touchEnabled = false;
        v.grpClickArea.touchEnabled = false;
        this.watchStage();
        return;
      case 4:
        this.state = eGuideStepProcessState.waitSomeTime;
        // A missing, non-numeric or zero delayTime gives 1000 ms; the pause then ends the step
        // without the player.
        App.TimerMgr.doTimer(num(com?.delayTime, DEFAULT_PAUSE_MS) || DEFAULT_PAUSE_MS, 1, this.processEnd, this, null, null, true);
        return;
      case 5:
        if (com?.view) {
          if (ViewMgr.ins().isShow(com.view)) ViewMgr.ins().close(com.view);
        } else {
          ViewMgr.ins().closeAll();
        }
        return this.processEnd();
      case 6: {
        const city = Gateway.getView("GameSceneView") as { setCaptureById?(id: number): void } | null;
        if (typeof city?.setCaptureById === "function") city.setCaptureById(1);
        else Gateway.missing("GameSceneView.setCaptureById");
        this.state = eGuideStepProcessState.waitSomeTime;
        App.TimerMgr.doTimer(CITY_PAUSE_MS, 1, this.processEnd, this, null, null, true);
        return;
      }
      case 7:
        if (com?.view) Gateway.openView(com.view, Array.isArray(com.param) ? com.param : []);
        return this.processEnd();
      default:
        // Nothing is hooked up for an unknown type, so the step is left to its timeOut or to an
        // end from GuideStep.
        Logger.warn("指引" + this.guideId + "步骤" + this.step + "的类型未知:", this.stepType);
    }
  }

  private watchStage(): void {
    const stage = App.StageUtils.getStage();
    this.longPress = new LongPressComponent(stage, this, this.onLongPress, this.onShortPress);
  }

  private onComFound(com: DisplayObject): void {
    const v = this.view;
    const c = this.conf;
    if (!v || !c || this.isEnded) return;
    this.rememberCom(com);
    const info = c.comInfo ?? {};
    if (info.holdOn && info.view && info.comName) this.startHold(info.view, info.comName);
    const box = clickAreaOf(com.name ?? "", this.foundPos, com, num(info.scale, 1));
    const click = v.grpClickArea;
    click.left = click.right = click.top = click.bottom = click.horizontalCenter = click.verticalCenter = NaN;
    click.x = box.x;
    click.y = box.y;
    click.width = box.width;
    click.height = box.height;
    // Touches pass through these two groups to the component itself, where the handlers below are
    // attached.
    click.touchEnabled = false;
    v.grpGuideArea.touchEnabled = false;
    // Scrolling is frozen for taps and long presses so the component cannot be scrolled away from
    // the area just measured; a scroll step needs the movement and listens for it instead.
    if (this.operationType !== 3) this.bindScroller(com);
    else this.watchScroll(com);
    v.setOperationAreaByRect(box.x, box.y, box.width, box.height);

    if (this.operationType === 1) {
      const tab = GuideStepProcess.tabOf(com);
      const name = com.name ?? "";
      // Choosing a new tab is detected by the bar's index change. A tab that is already selected
      // would cause no change, so it falls through to the press checks below.
      if (tab && tab.bar.selectedIndex !== tab.index) {
        this.tabBar = tab.bar;
        this.tabIndex = tab.index;
        tab.bar.addEventListener(IndexChangeEvent.CHANGE, this.onTabChange, this);
      } else if (name.includes("building_") || name.includes("luxuryVideoClipComp")) {
        const type = name.includes("building_") ? CLICK_BUILDING_EVENT : CLICK_CLIP_COMP_EVENT;
        this.clickTarget = { obj: com, type };
        com.addEventListener(type, this.processEnd, this);
      } else {
        this.longPress = new LongPressComponent(com, this, null, this.onShortPress);
      }
    } else if (this.operationType === 2) {
      this.longPress = new LongPressComponent(com, this, this.onLongPress, null);
    }
    // Comes last because the setter may draw the mark and open input, which needs the position,
    // area and listeners in place.
    this.state = eGuideStepProcessState.waitInput;
  }

  /** The tab bar a component is a tab of, with the tab's index. */
  static tabOf(com: DisplayObject): { bar: TabBar; index: number } | null {
    let child: DisplayObject = com;
    for (let p: DisplayObjectContainer | null = com.parent; p; child = p, p = p.parent) {
      if (p instanceof TabBar) {
        // The component may sit deep inside a tab, so its own itemIndex is preferred and that of
        // the bar's direct child is the fallback; if neither is a number the result is null and
        // the caller uses another press check.
        const idx = (child as unknown as { itemIndex?: unknown }).itemIndex;
        const at = (com as unknown as { itemIndex?: unknown }).itemIndex;
        const index = typeof at === "number" ? at : typeof idx === "number" ? idx : -1;
        return index >= 0 ? { bar: p, index } : null;
      }
    }
    return null;
  }

  private bindScroller(com: DisplayObject): void {
    for (let p: DisplayObjectContainer | null = com.parent; p; p = p.parent) {
      if (!(p instanceof Scroller)) continue;
      // Only the nearest scroller is frozen; outer ones keep their policy.
      this.scroller = p;
      if (p.scrollPolicyH !== ScrollPolicy.OFF) {
        this.scrollPolicy.h = p.scrollPolicyH;
        p.scrollPolicyH = ScrollPolicy.OFF;
      }
      if (p.scrollPolicyV !== ScrollPolicy.OFF) {
        this.scrollPolicy.v = p.scrollPolicyV;
        p.scrollPolicyV = ScrollPolicy.OFF;
      }
      return;
    }
  }

  /** A scroll step ends when the list holding the part moves. */
  private watchScroll(com: DisplayObject): void {
    for (let p: DisplayObjectContainer | null = com.parent; p; p = p.parent) {
      if (!(p instanceof Scroller)) continue;
      this.scrollWatched = p;
      p.addEventListener(Event.CHANGE, this.scrollerChange, this);
      return;
    }
  }

  private restoreScroller(): void {
    this.scrollWatched?.removeEventListener(Event.CHANGE, this.scrollerChange, this);
    this.scrollWatched = null;
    const s = this.scroller;
    if (!s) return;
    if (this.scrollPolicy.h) s.scrollPolicyH = this.scrollPolicy.h;
    if (this.scrollPolicy.v) s.scrollPolicyV = this.scrollPolicy.v;
    this.scroller = null;
    this.scrollPolicy = {};
  }

  // ---- the player's action ----

  private onTabChange(): void {
    // Another tab chosen meanwhile is ignored and the listener stays, so the step goes on waiting
    // for its own tab.
    if (this.tabBar && this.tabBar.selectedIndex === this.tabIndex) this.countPress();
  }

  onShortPress(e: TouchEvent | Event | null): void {
    if (this.isEnded) return;
    // Steps that want a long press or a scroll must not be ended by a tap, so only the event's
    // default action is prevented.
    if (this.operationType !== 1) {
      e?.preventDefault();
      return;
    }
    const te = e as TouchEvent | null;
    const target = te?.target ?? null;
    // A tap on a blocking rectangle is not an answer to the step.
    if (target && this.view?.markRects.includes(target as never)) return;
    if (this.stepType === 2) return this.countPress();
    if (!te || !this.view) return;
    const p = this.view.globalToLocal(te.stageX, te.stageY);
    // The tap must hit the found component, or the guide area if none was found. Edges count: an
    // 80 wide component at x 100 accepts 100 to 180.
    const box: Box = this.foundCom
      ? { x: this.foundPos.x, y: this.foundPos.y, width: this.foundCom.width, height: this.foundCom.height }
      : {
          x: this.view.grpGuideArea.x,
          y: this.view.grpGuideArea.y,
          width: this.view.grpGuideArea.width,
          height: this.view.grpGuideArea.height,
        };
    if (p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height) this.countPress();
  }

  private countPress(): void {
    this.removeTabListener();
    this.processEnd();
  }

  onLongPress(): void {
    if (this.operationType === 2) this.processEnd();
  }

  scrollerChange(): void {
    if (this.operationType === 3) this.processEnd();
  }

  // ---- the hold watch ----

  private startHold(view: string, com: string): void {
    if (this.hold && this.hold.view === view && this.hold.com === com) return this.stopHold();
    this.hold = { view, com };
    App.TimerMgr.doTimer(HOLD_CHECK_MS, 0, this.checkHold, this, null, null, true);
  }

  private checkHold(): void {
    const h = this.hold;
    if (!h) return;
    // The component is looked up afresh by name on each check, so a replaced object is noticed
    // too; missing, hidden or detached all end the step.
    const o = OperComListener.getOperateObj(h.view, h.com);
    if (!o || !o.visible || !o.parent) {
      Logger.info("控件发生变化，当前指引终止");
      this.processEnd();
    }
  }

  private stopHold(): void {
    this.hold = null;
    App.TimerMgr.remove(this.checkHold, this);
  }

  // ---- ending ----

  processEnd(): void {
    // Many handlers can lead here, in the same frame too; only the first call does the work, so
    // the callback is queued once.
    if (this.isEnded) return;
    this.bDrawMarkArea = false;
    this.listener.removeAll();
    const tm = App.TimerMgr;
    tm.remove(this.checkMarkDrawn, this);
    tm.remove(this.processEnd, this);
    tm.remove(this.afterShow, this);
    tm.remove(this.showNpcAndLightEff, this);
    this.stopHold();
    this.state = eGuideStepProcessState.end;
    this.longPress?.remove();
    this.longPress = null;
    if (this.clickTarget) this.clickTarget.obj.removeEventListener(this.clickTarget.type, this.processEnd, this);
    this.clickTarget = null;
    this.removeTabListener();
    if (this.view) this.view.arrowMoveEndCb = null;
    // The callback waits a frame, so the rest of this clean-up is done before the next step
    // starts, and dispose can still cancel it.
    if (this.endCb) tm.delayFrame(1, this.runEndCb, this, true);
    this.foundCom = null;
    this.restoreScroller();
  }

  private runEndCb(): void {
    this.endCb?.exe();
  }

  /** Drops the pending step-end callback (the guide was dropped). */
  cancelEndCb(): void {
    App.TimerMgr.remove(this.runEndCb, this);
  }

  private removeTabListener(): void {
    this.tabBar?.removeEventListener(IndexChangeEvent.CHANGE, this.onTabChange, this);
    this.tabBar = null;
  }

  /**
   * Ends only this step, not the guide: doJump calls processEnd, and the callback then lets the
   * guide go on with the next step.
   */
  stopAndJumpGuide(): void {
    if (this.jumpAsked || this.isEnded) return;
    this.jumpAsked = true;
    App.TimerMgr.delayFrame(1, this.doJump, this, true);
  }

  private doJump(): void {
    this.jumpAsked = false;
    Logger.warn(
      "异常：",
      this.guideId,
      this.step,
      "提前中断，可能是找不到控件(控件已隐藏)",
      this.conf?.comInfo?.comName ?? "",
      "或者玩家主动选择了跳过",
    );
    this.processEnd();
    if (this.view) GuideStepProcess.clearView(this.view);
  }

  /** Ends a step as the guide is dropped: nothing more runs for it. */
  dispose(): void {
    App.TimerMgr.remove(this.doJump, this);
    // processEnd queues the callback, so cancelling has to come after it; if the step had already
    // ended, a callback still pending is dropped as well.
    this.processEnd();
    this.cancelEndCb();
  }
}
