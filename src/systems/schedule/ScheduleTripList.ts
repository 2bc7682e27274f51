/*
 * Draws a trip cell whose whole look follows from one state, worked out by stateOf and kept in
 * cellState. The refresh method sets each part for both outcomes, so a reused cell keeps nothing
 * of its former trip. The wording for a locked trip sits apart in setLockLine, which
 * ScheduleTripList1 overrides to name the pre-trip.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ScheduleItemRender } from "./ScheduleItemRender";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleTaskItem } from "./ScheduleRows";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";
import { scheduleTripListSkin } from "./ScheduleTipsSkins";

/** Cell states: recommended, unlocked, locked. */
export const TripCellState = { Normal: 1, Lock: 2, Recommend: 3 } as const;

/** A trip of the add dialog's list: picture and name, the recommended and in-progress marks, or the locked look. */
export class ScheduleTripList extends ScheduleItemRender<ScheduleTaskItem> {
  rectBg: Rect | null = null;
  rectDim: DisplayObject | null = null;
  rectPic: Rect | null = null;
  imgPic: Image | null = null;
  labName: Label | null = null;
  labLock: Label | null = null;
  grpRecommend: DisplayObject | null = null;
  grpOngoing: DisplayObject | null = null;

  /**
   * Holds the state from the last refresh that had data; a null row leaves it unchanged.
   */
  cellState: number = TripCellState.Normal;

  constructor() {
    super();
    this.skinName = scheduleTripListSkin;
    this.touchChildren = false;
  }

  /**
   * A true result from getIsLock means the trip is open, so the negation marks a locked one. The
   * lock is tested first: a locked trip with recommend 1 still gives Lock. Without a model, trips
   * count as locked.
   */
  static stateOf(r: ScheduleTaskItem): number {
    if (!App.getModel(ScheduleModel)?.getIsLock(r.id)) return TripCellState.Lock;
    return r.recommend === 1 ? TripCellState.Recommend : TripCellState.Normal;
  }

  refresh(): void {
    const r = this.data;
    this.name = `trip_${this.itemIndex}`;
    if (!r) return;
    const st = ScheduleTripList.stateOf(r);
    this.cellState = st;
    const locked = st === TripCellState.Lock;
    if (this.imgPic) this.imgPic.source = ScheduleTheme.tripPicture(r.id, locked);
    // A row without a type takes the colour of theme 1, and a type missing from THEME_COLOURS
    // takes the fixed pink.
    if (this.rectPic) this.rectPic.fillColor = locked ? 0xc9bcc3 : (THEME_COLOURS[r.type ?? 1] ?? 0xf3d3e0);
    if (this.labName) this.labName.text = locked ? "？？？" : typeof r.name === "string" ? r.name : "";
    if (this.grpRecommend) this.grpRecommend.visible = st === TripCellState.Recommend;
    if (this.grpOngoing) this.grpOngoing.visible = r.ongoing === 1;
    // The dimming serves two cases, a trip already in progress and a locked one.
    if (this.rectDim) this.rectDim.visible = r.ongoing === 1 || locked;
    if (this.labLock) {
      this.labLock.visible = locked;
      if (locked) this.setLockLine(r);
    }
  }

  /** The lock line of a locked trip. */
  protected setLockLine(_r: ScheduleTaskItem): void {
    if (this.labLock) this.labLock.text = Gateway.text("LOCKED1", "未解锁");
  }
}
