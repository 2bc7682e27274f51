/*
 * Fills a list with the entries from `IllustratedConfHelp` and refills it when the closet or the
 * collection model reports a change. `open` registers `redraw` with both models and schedules
 * `fill` for the next frame, which brings the entries in with the entrance effect, while `redraw`
 * replaces them without it. `close` undoes both registrations and the timer.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Button } from "../../../engine/ui/Button";
import type { Scroller } from "../../../engine/ui/Scroller";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import { TimerMgr } from "../../../core/timer/TimerMgr";
import { BaseView } from "../../../core/view/BaseView";
import { ClosetModelC, ClosetModelEvents } from "../../../contracts/closet";
import type { CustomList } from "../../../widgets/list/CustomList";
import { eRunActionType } from "../../../widgets/list/eRunActionType";
import { IllustratedConfHelp } from "../IllustratedConfHelp";
import { IllustratedModel } from "../IllustratedModel";
import { IllustratedLevelList } from "./IllustratedLevelList";
import { IllustratedLevelViewSkin } from "./IllustratedSkins";

/** The collection levels: one entry per track with its level, bonus and collected count; a tap on an entry opens it. */
export class IllustratedLevelView extends BaseView {
  btnBack: Button | null = null;
  scroller: Scroller | null = null;
  list: CustomList | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = IllustratedLevelViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = IllustratedLevelList;
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    Contracts.use(ClosetModelC).addEventListen(ClosetModelEvents.ILLUSTRATED_UPDATE_CLOTHE, this.redraw, this);
    const m = App.getModel(IllustratedModel);
    m?.addEventListen(IllustratedModel.ILLUSTRATION_INFO_CHANGE, this.redraw, this);
    m?.addEventListen(IllustratedModel.ILLUSTRATION_LEVEL_CHANGE, this.redraw, this);
    // Reopening before the frame has passed replaces the pending `fill`, so the entrance effect is
    // not started twice.
    TimerMgr.ins().remove(this.fill, this);
    TimerMgr.ins().delayFrame(1, this.fill, this);
  }

  private fill(): void {
    if (!this.list) return;
    // An event can trigger `redraw` before this runs; emptying the source discards those rows, and
    // the entrance starts from an empty list.
    this.list.source = [];
    // The spread hands the list a fresh array, so it never holds the helper's own one.
    this.list.updateSource([...IllustratedConfHelp.getTypeSuitList()], eRunActionType.EnterEff1);
  }

  private redraw(): void {
    this.list?.updateSource([...IllustratedConfHelp.getTypeSuitList()], eRunActionType.Null);
  }

  override close(...args: unknown[]): void {
    // Both models take this view as the listener's owner, so one call per model removes whatever
    // `open` registered there.
    Contracts.use(ClosetModelC).removeAll(this);
    App.getModel(IllustratedModel)?.removeAll(this);
    TimerMgr.ins().removeAll(this);
    super.close(...args);
  }
}
