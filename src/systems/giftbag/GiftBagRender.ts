import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { SlotItemBag } from "../../widgets/slot/SlotItemBag";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How often a cell with that much time left ticks. */
export function tickPeriod(remainingMs: number): number {
  if (remainingMs > 2 * HOUR) return HOUR;
  if (remainingMs > 10 * MINUTE) return MINUTE;
  return 5 * SECOND;
}

/** The period after a tick: hourly switches to minutes below 2 hours, minutes and up to 5 s below 10 minutes. */
export function nextPeriod(period: number, remainingMs: number): number {
  if (period >= HOUR && remainingMs < 2 * HOUR) return MINUTE;
  if (period >= MINUTE && remainingMs < 10 * MINUTE) return 5 * SECOND;
  return period;
}

/** Time left, rounded up to whole days above a day, whole hours above an hour, else whole minutes (at least one). */
export function formatRemaining(remainingMs: number): string {
  let sec: number;
  if (remainingMs > DAY) sec = Math.ceil(remainingMs / DAY) * 86400;
  else if (remainingMs > HOUR) sec = Math.ceil(remainingMs / HOUR) * 3600;
  else sec = Math.max(1, Math.ceil(remainingMs / MINUTE)) * 60;
  return App.DateUtils.getFormatBySecond(sec, 10);
}

/** A gift bag entry as the cell draws it: an item record with the bag entry's serial and expiry. */
export interface GiftBagCell {
  readonly id: number;
  readonly type: number;
  readonly count: number;
  readonly series: unknown;
  /** Expiry in server seconds; 0 or absent = none. */
  readonly time?: number;
}

/**
 * A gift bag cell: a bag slot with a time line (`grpTime` / `labTime`) for timed items that counts
 * down on a coarse clock (hours, then minutes, then 5 seconds); an empty cell shows only its
 * background.
 */
export class GiftBagRender extends SlotItemBag {
  grpTime!: DisplayObject | null;
  labTime!: Label | null;

  private expiryMs = 0;
  private period = 0;

  protected override getSkinName(): string {
    return "SlotItemBag3Skin";
  }

  override initUI(): void {
    super.initUI();
    this.hideTime();
  }

  protected override dataChanged(): void {
    this.stopTicking();
    this.expiryMs = 0;
    super.dataChanged();
    const rec = this.data as GiftBagCell | null;
    if (!rec) {
      if (this.labCount) this.labCount.text = "";
      if (this.labName) this.labName.text = "";
      this.setQuality(0);
      this.hideTime();
      return;
    }
    const time = typeof rec.time === "number" && Number.isFinite(rec.time) ? rec.time : 0;
    if (!time) {
      this.hideTime();
      return;
    }
    if (this.grpTime) this.grpTime.visible = true;
    this.expiryMs = GameLogic.formatClientTime(time);
    this.startTicking();
  }

  /** Shows the time left at once and ticks on while there is some. */
  private startTicking(): void {
    const remaining = this.remaining();
    this.showTime(remaining);
    if (remaining <= 0 || !this.stage) return;
    this.period = tickPeriod(remaining);
    App.TimerMgr.doTimer(this.period, 0, this.onTick, this);
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (this.expiryMs > 0 && !App.TimerMgr.isExists(this.onTick, this)) this.startTicking();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.stopTicking();
  }

  private remaining(): number {
    return Math.max(0, this.expiryMs - App.GameLogic.serverTime);
  }

  private showTime(remaining: number): void {
    if (this.labTime) this.labTime.text = formatRemaining(remaining);
  }

  private onTick(): void {
    const remaining = this.remaining();
    this.showTime(remaining);
    if (remaining <= 0) {
      this.stopTicking();
      return;
    }
    const next = nextPeriod(this.period, remaining);
    if (next !== this.period) {
      this.stopTicking();
      this.period = next;
      App.TimerMgr.doTimer(next, 0, this.onTick, this);
    }
  }

  /** The current tick period, 0 while not ticking. */
  get tickingEvery(): number {
    return App.TimerMgr.isExists(this.onTick, this) ? this.period : 0;
  }

  private stopTicking(): void {
    App.TimerMgr.remove(this.onTick, this);
    this.period = 0;
  }

  private hideTime(): void {
    if (this.grpTime) this.grpTime.visible = false;
    if (this.labTime) this.labTime.text = "";
  }

  override resetItem(): void {
    super.resetItem();
    this.stopTicking();
    this.hideTime();
  }
}
