/*
 * Turns one slot record into a list cell: an empty prompt, a waiting trip, a countdown or a
 * finished trip. New data, a forced update and an expired countdown lead to refresh, which derives
 * the state from the record and the server clock and then sets the visible parts, effects and
 * timers from it. While a trip with an end time runs, tick counts down locally and hands back to
 * refresh at zero, so the clock decides the final state. Taps rely on that stored state and the
 * current task, and go to the schedule controller or open a dialog.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import { Ticker } from "../../engine/ticker/Ticker";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { TimeSpeedUpConfirmTipsView } from "../timespeedup";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleSlot, ScheduleTask } from "./ScheduleRows";
import { scheduleTripOneListSkin } from "./ScheduleSkins";
import { isTask, ScheduleTheme, SlotState, slotState, THEME_COLOURS, type SlotStateValue } from "./ScheduleTheme";
import { openTripCountTips } from "./ScheduleTripCount";

const TICK_MS = 500;
/**
 * Markers start 100 ms apart while one hop takes 300 + 200 ms, so with five or more markers up to
 * five move together.
 */
const WAVE_MS = 100;
const WAVE_UP_MS = 300;
const WAVE_DOWN_MS = 200;
const WAVE_RISE = 8;
/** A second complete tap within this time is the same tap. */
const COMPLETE_GUARD_MS = 800;
export const TEXT_WAITING = "等待中...";
export const TEXT_LEFT = "剩余时间：";
export const TEXT_EMPTY = "点击安排新的行程";

/** One trip slot of the plan: its state, countdown, marker wave and actions. */
export class ScheduleTripOneList extends BaseItemRender<ScheduleSlot> {
  rectFace: Rect | null = null;
  imgFrame: Image | null = null;
  rectPic: Rect | null = null;
  imgPic: Image | null = null;
  labName: Label | null = null;
  labTime: Label | null = null;
  labPrompt: Label | null = null;
  grpMarker: DisplayObjectContainer | null = null;
  grpRed: DisplayObjectContainer | null = null;
  imgGlow: DisplayObject | null = null;
  btnSpeedUp: Button | null = null;
  btnComplete: Button | null = null;
  btnRemove: Button | null = null;

  /** What the cell shows since its last refresh. */
  state: SlotStateValue = SlotState.Empty;
  /** Milliseconds left on the countdown. */
  remaining = 0;
  /**
   * Minus infinity lets the first tap through whatever the ticker reads.
   */
  private lastComplete = -Infinity;
  /**
   * Index of the marker that hops next; it is kept when the wave stops.
   */
  private waveAt = 0;
  /**
   * True while waveStep is registered. showWave compares against it, so a repeated refresh does
   * not restart the wave.
   */
  private waving = false;
  private tapsBound = false;

  constructor() {
    super();
    this.skinName = scheduleTripOneListSkin;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onCellTap, this);
  }

  private static model(): ScheduleModel | null {
    return App.getModel(ScheduleModel);
  }

  private static ctrl(): ScheduleCtrl | null {
    return App.getCtrl(ScheduleCtrl);
  }

  get task(): ScheduleTask | null {
    const d = this.data;
    return isTask(d) ? d : null;
  }

  protected override createCompleted(): void {
    super.createCompleted();
    if (this.tapsBound) return;
    this.tapsBound = true;
    // The tap is stopped at the button; otherwise it would bubble on to onCellTap and play the
    // click sound there too.
    const bind = (b: Button | null, fn: () => void): void =>
      b?.addEventListener(
        TouchEvent.TOUCH_TAP,
        (e: TouchEvent) => {
          e.stopPropagation();
          fn();
        },
        this,
      );
    bind(this.btnSpeedUp, () => this.onSpeedUp());
    bind(this.btnComplete, () => this.onComplete());
    bind(this.btnRemove, () => this.onRemove());
    // If data came before the parts existed, refresh skipped the null fields; this run fills them.
    this.refresh();
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  private nameParts(): void {
    const i = this.itemIndex;
    this.name = `item_${i}`;
    if (this.btnSpeedUp) this.btnSpeedUp.name = `item_${i}_btnSpeedUp`;
    if (this.btnComplete) this.btnComplete.name = `item_${i}_btnComplete`;
    if (this.btnRemove) this.btnRemove.name = `item_${i}_btnRemove`;
  }

  /** Recomputes the state from the slot's record and the server clock, and shows it. */
  refresh(): void {
    // The old countdown goes first. Only a running trip with an end time starts a new one below,
    // so no other state keeps ticking.
    App.TimerMgr.remove(this.tick, this);
    this.nameParts();
    const t = this.task;
    const model = ScheduleTripOneList.model();
    // Zero means no end time and is kept unconverted, so that the check before the timer can tell
    // it apart.
    const end = t && t.endTime !== 0 ? GameLogic.formatClientTime(t.endTime) : 0;
    const now = App.GameLogic.serverTime;
    // A trip without an end time waits beside others but runs when it is the lone one. Without a
    // model it counts as not alone.
    const st = slotState(this.data, end, now, !!model?.isOneTask());
    this.state = st;
    const empty = st === SlotState.Empty;
    if (this.imgFrame) this.imgFrame.source = empty ? "commom_json.djk_03" : "commom_json.djk_01";
    if (this.rectFace) this.rectFace.fillColor = empty ? 0xfbeef3 : 0xfff7fa;
    const row = t ? ScheduleConfHelp.getScheduleTaskConf(t.id) : undefined;
    if (this.imgPic) {
      this.imgPic.visible = !empty;
      this.imgPic.source = t ? ScheduleTheme.tripPicture(t.id) : null;
    }
    if (this.rectPic) {
      this.rectPic.visible = !empty;
      // A trip without a table row takes the colour of type 1, and a type without a colour takes
      // the fixed fill.
      this.rectPic.fillColor = THEME_COLOURS[row?.type ?? 1] ?? 0xf3d3e0;
    }
    if (this.labName) {
      this.labName.visible = !empty;
      this.labName.text = typeof row?.name === "string" ? row.name : "";
    }
    if (this.labPrompt) {
      this.labPrompt.visible = empty;
      this.labPrompt.text = TEXT_EMPTY;
    }
    if (this.labTime) {
      this.labTime.visible = st === SlotState.Waiting || st === SlotState.Running;
      // A running trip's text is written by showLeft further down; without an end time it stays
      // blank.
      this.labTime.text = st === SlotState.Waiting ? TEXT_WAITING : "";
    }
    if (this.btnSpeedUp) this.btnSpeedUp.visible = st === SlotState.Running;
    if (this.btnRemove) this.btnRemove.visible = st === SlotState.Waiting;
    if (this.btnComplete) this.btnComplete.visible = st === SlotState.Ended;
    this.showGlow(st === SlotState.Ended);
    this.showWave(st === SlotState.Running);
    RedPointUtils.showRedPoint(this.grpRed, empty && (model?.getScheduleData()?.remainCnt ?? 0) > 0);
    if (st === SlotState.Running && end !== 0) {
      // Both times are in milliseconds: with 65 s to go this stores 65000, which tick then lowers.
      this.remaining = end - now;
      this.showLeft();
      App.TimerMgr.doTimer(TICK_MS, 0, this.tick, this);
    }
  }

  private showLeft(): void {
    if (this.labTime)
      this.labTime.text = Gateway.text("ScheduleTips17", TEXT_LEFT) + App.DateUtils.getFormatBySecond(Math.floor(this.remaining / 1000), 5);
  }

  /** The countdown, by the timer's elapsed time rather than the server clock. */
  private tick(elapsed?: unknown): void {
    // A missing or non-positive elapsed value counts as one nominal 500 ms step.
    this.remaining -= typeof elapsed === "number" && elapsed > 0 ? elapsed : TICK_MS;
    // Less than a full second counts as over: 1400 - 500 = 900 floors to 0 and refreshes. If the
    // server clock still leaves a second or more, refresh sets the remaining time afresh and
    // starts the timer again.
    if (Math.floor(this.remaining / 1000) <= 0) this.refresh();
    else this.showLeft();
  }

  // ---- effects ----

  private showGlow(on: boolean): void {
    const g = this.imgGlow;
    if (!g) return;
    // The old loop is removed first, since refresh can run repeatedly and looping tweens would
    // pile up on the same object. The alpha reset undoes a fade that was cut off halfway.
    Tween.removeTweens(g);
    g.visible = on;
    g.alpha = 1;
    if (on) Tween.get(g, { loop: true }).to({ alpha: 0.3 }, 600).to({ alpha: 1 }, 600);
  }

  get waveRunning(): boolean {
    return this.waving;
  }

  private showWave(on: boolean): void {
    const grp = this.grpMarker;
    if (grp) grp.visible = on;
    if (on === this.waving) return;
    this.waving = on;
    if (on) App.TimerMgr.doTimer(WAVE_MS, 0, this.waveStep, this);
    else this.stopWave();
  }

  private waveStep(): void {
    const grp = this.grpMarker;
    // The wave ends itself when the group is hidden or has nothing to move.
    if (!grp || !grp.visible || grp.numChildren === 0) return this.showWave(false);
    // The group may have lost markers since the index was stored, so an index past the end starts
    // over at 0.
    if (this.waveAt >= grp.numChildren) this.waveAt = 0;
    const m = grp.getChildAt(this.waveAt);
    this.waveAt = (this.waveAt + 1) % grp.numChildren;
    if (!m) return;
    const base = 6;
    Tween.removeTweens(m);
    // A hop that was cut off begins from rest again; the marker then goes from 6 to 6 - 8 = -2 and
    // back.
    m.y = base;
    Tween.get(m)
      .to({ y: base - WAVE_RISE }, WAVE_UP_MS)
      .to({ y: base }, WAVE_DOWN_MS);
  }

  private stopWave(): void {
    App.TimerMgr.remove(this.waveStep, this);
    this.waving = false;
    const grp = this.grpMarker;
    if (!grp) return;
    // Stopping in mid-hop would leave markers at odd heights, so they are put back to rest.
    for (let i = 0; i < grp.numChildren; i++) {
      const m = grp.getChildAt(i);
      if (m) {
        Tween.removeTweens(m);
        m.y = 6;
      }
    }
  }

  // ---- taps ----

  private onSpeedUp(): void {
    const t = this.task;
    if (!t) return;
    // The id is taken now, because the confirmation may come after the cell has been given other
    // data.
    const slot = t.uniqueId;
    TimeSpeedUpConfirmTipsView.shopTips(
      t.endTime,
      CallFunc.pop(() => ScheduleTripOneList.ctrl()?.CScheduleTaskAcc(slot)),
    );
  }

  private onComplete(): void {
    const t = this.task;
    if (!t) return;
    const now = Ticker.ins.now();
    // A refused tap does not move lastComplete: taps at 0, 500 and 900 ms send at 0 and at 900.
    if (now - this.lastComplete < COMPLETE_GUARD_MS) return;
    this.lastComplete = now;
    ScheduleTripOneList.ctrl()?.CScheduleFinishTask(t.uniqueId, t.id);
  }

  private onRemove(): void {
    const t = this.task;
    // The state is that of the last refresh, so a trip already shown as running is not cancelled
    // from here.
    if (t && this.state === SlotState.Waiting) ScheduleTripOneList.ctrl()?.CScheduleCancelTask(t.uniqueId);
  }

  get redShown(): boolean {
    return !!RedPointUtils.getRedPoint(this.grpRed);
  }

  /**
   * The click sounds in every state, but only an empty slot goes further: with trips left it opens
   * the add dialog for this index, otherwise the trip-count tips.
   */
  private onCellTap(): void {
    App.SoundMgr.playUIClick();
    if (this.state !== SlotState.Empty) return;
    if ((ScheduleTripOneList.model()?.getScheduleData()?.remainCnt ?? 0) <= 0) openTripCountTips();
    else Gateway.openView(ViewConf.ScheduleAddTipsView, [this.itemIndex]);
  }

  override destroy(): void {
    // Timers and looping tweens still refer to this cell and its parts, so they are ended before
    // the base class tears it down.
    App.TimerMgr.remove(this.tick, this);
    this.stopWave();
    if (this.imgGlow) Tween.removeTweens(this.imgGlow);
    super.destroy();
  }
}
