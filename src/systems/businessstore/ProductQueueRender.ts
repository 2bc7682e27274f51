/*
 * Draws one production slot and runs its countdown. New data goes through `dataChanged` to `draw`,
 * which picks the slot's look from lock, product, preview and finish time. A running slot takes
 * its clock from the server time once and then adds the elapsed time of each tick, switching to
 * the finish button when none is left. The buttons send requests to the controller and leave the
 * drawing to later data. The timer must match the `ticking` flag, also when the cell leaves the
 * stage and returns.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { TimeSpeedUpConfirmTipsView } from "../timespeedup";
import { PROGRESS_W, productQueueSkin } from "./BusinessProductSkins";
import { ptext } from "./BusinessProductTexts";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreModel } from "./BusinessStoreModel";

/** One slot of the production screen, rebuilt from the queue. */
export interface SlotEntry {
  /**
   * Store id; with `pId` it finds the product record, with `id` the stage that unlocks the slot.
   */
  bId: number;
  /** Slot number 1 to 5. */
  id: number;
  /** 0: no product. */
  pId: number;
  /**
   * Server time at which the work ends; 0 with a product set means that the slot is still waiting.
   */
  finishTime: number;
  /** 0 open, −1 locked. */
  status: number;
  addTime: number;
  /** 1: a picked product shown here, not yet sent. */
  preView: number;
}

/** What a slot shows. */
export const enum eSlotShow {
  Locked = "locked",
  Empty = "empty",
  Preview = "preview",
  Waiting = "waiting",
  Running = "running",
  Finished = "finished",
}

const TICK_MS = 200;
/**
 * Turns a missing, non-numeric, NaN or infinite table value into 0, so sums and captions stay
 * valid numbers.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The status picture of a product display code. */
export function productStatePic(code: number): string {
  return `businessStoreView_json.product_state${code}`;
}

/** The drawn stand-in caption of each status picture. */
export const STATE_CAPTION: Readonly<Record<number, string>> = {
  1: "可升级",
  2: "研发中",
  3: "升级中",
  4: "等待中",
  5: "可研发",
  6: "研发完成",
  7: "升级完成",
  8: "已满级",
};

/**
 * One production slot: its product, countdown, speed-up, cancel and finish. A running slot counts
 * down on its own 200 ms clock, started from the server clock at binding; when the time runs out
 * during the countdown it shows the finish button and tells the product tiles, before any push.
 */
export class ProductQueueRender extends BaseItemRender<SlotEntry> {
  rectFace: DisplayObject | null = null;
  rectLock: DisplayObject | null = null;
  labLock: Label | null = null;
  labEmpty: Label | null = null;
  grpFill: Group | null = null;
  imgIcon: Image | null = null;
  labIconName: Label | null = null;
  labName: Label | null = null;
  labLv: Label | null = null;
  labValue: Label | null = null;
  labCost: Label | null = null;
  imgState: Group | null = null;
  labState: Label | null = null;
  imgStateImg: Image | null = null;
  rectBar: DisplayObject | null = null;
  labTime: Label | null = null;
  btnSpeed: Button | null = null;
  btnCancel: Button | null = null;
  btnFinish: Button | null = null;

  /**
   * The look chosen by the last `draw`. `onTick`, `onSpeed` and `onAddedToStage` act only while it
   * is `Running`.
   */
  show: eSlotShow = eSlotShow.Empty;
  /** The cell's own clock and the slot's end, client ms. */
  clock = 0;
  endMs = 0;
  /** Duration in seconds and the progress shown. */
  duration = 0;
  progress = 0;
  /**
   * True while the timer is registered; it keeps `startTick` from adding a second one.
   */
  private ticking = false;
  /**
   * Set by `drawProduct`: true for a product being developed, false for an upgrade. It selects
   * state codes 2 and 6 or 3 and 7.
   */
  private research = false;
  /**
   * Product and finish time of the last binding, compared in `dataChanged` to tell a mere redraw
   * from new work.
   */
  private boundPId = 0;
  private boundFinish = 0;

  constructor() {
    super();
    this.skinName = productQueueSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnSpeed, this.onSpeed);
    this.addTouchEvent(this.btnCancel, this.onCancel);
    this.addTouchEvent(this.btnFinish, this.onFinish);
  }

  private static model(): BusinessStoreModel | null {
    return App.getModel(BusinessStoreModel) ?? null;
  }

  /** The same slot again (edited in place): drawn again, its clock kept while it runs to the same end. */
  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    // The guide points at a slot's buttons by the slot's place in the list.
    if (this.btnSpeed) this.btnSpeed.name = "btnSpeedUp_" + this.itemIndex;
    if (this.btnFinish) this.btnFinish.name = "btnComplete_" + this.itemIndex;
    const d = this.data;
    // An empty or locked slot has nothing to count, so a timer left from its former content ends
    // here, also when there is no data at all.
    if (!d || !d.pId || d.status < 0) this.stopTick();
    if (!d) return;
    // The clock is kept only while ticking towards the same end for the same product. A speed-up
    // that changes `finishTime` makes this false, and the clock is read anew from the server.
    const same = this.ticking && d.pId === this.boundPId && d.finishTime === this.boundFinish;
    this.boundPId = d.pId;
    this.boundFinish = d.finishTime;
    this.draw(d, !same);
  }

  private draw(d: SlotEntry, binding: boolean): void {
    const vis = (o: DisplayObject | null, on: boolean): void => {
      if (o) o.visible = on;
    };
    // The order matters: a lock wins over a product, and a preview wins over its finish time.
    // `Running` also covers a slot whose time is up; the time left separates the two further down.
    if (d.status < 0) this.show = eSlotShow.Locked;
    else if (!d.pId) this.show = eSlotShow.Empty;
    else if (d.preView) this.show = eSlotShow.Preview;
    else if (!d.finishTime) this.show = eSlotShow.Waiting;
    else this.show = eSlotShow.Running;
    vis(this.rectLock, this.show === eSlotShow.Locked);
    vis(this.labLock, this.show === eSlotShow.Locked);
    vis(this.labEmpty, this.show === eSlotShow.Empty);
    vis(this.grpFill, !!d.pId && d.status >= 0);
    if (this.show === eSlotShow.Locked && this.labLock) this.labLock.text = ptext("BusinessStore8", H.getPosUnlockStage(d.bId, d.id));
    if (this.show === eSlotShow.Empty && this.labEmpty) this.labEmpty.text = ptext("BusinessStore22");
    if (this.show === eSlotShow.Locked || this.show === eSlotShow.Empty) {
      this.setButtons(false, false, false);
      this.setRed(false);
      return;
    }
    // Comes before the progress calls, because it sets the `duration` they use, and after `show`
    // is chosen, because the visibility of the cost depends on it.
    this.drawProduct(d);
    if (this.show === eSlotShow.Preview) {
      this.setState(0);
      this.setProgress(0, App.DateUtils.getFormatBySecond(this.duration, 15));
      this.setButtons(false, false, false);
      this.setRed(false);
      return;
    }
    if (this.show === eSlotShow.Waiting) {
      this.setState(4);
      this.setProgress(0, App.DateUtils.getFormatBySecond(this.duration, 5));
      this.setButtons(false, true, false);
      this.setRed(false);
      return;
    }
    // Running or finished: the cell's own clock from the server clock.
    if (this.labCost) this.labCost.visible = false;
    // Reading the clock again on each redraw would make the countdown jump, so an unchanged
    // running slot skips this.
    if (binding) {
      this.clock = App.GameLogic.serverTime;
      this.endMs = GameLogic.formatClientTime(d.finishTime);
    }
    // A slot bound after its end, for example on opening the screen late, goes straight to the
    // finish button without a tick or an event.
    if (this.timeLeft() > 0) {
      this.showRunning();
      this.startTick();
    } else {
      this.stopTick();
      this.showFinished();
    }
  }

  /** Picture, name, levels, values, duration and (for previews and waiting upgrades) the cost. */
  private drawProduct(d: SlotEntry): void {
    const row = H.getBusinessProductConf(d.pId);
    const rec = ProductQueueRender.model()?.getProductData(d.bId, d.pId);
    this.research = !rec || rec.state === 2;
    const name = typeof row?.name === "string" ? row.name : "";
    if (this.imgIcon) this.imgIcon.source = `product_${d.pId}_png`;
    if (this.labIconName) this.labIconName.text = name.slice(0, 1);
    // No record, or record state 2, means that the product is still being developed: the time
    // comes from its own row and the value from level 1.
    if (!rec || rec.state === 2) {
      const v1 = num(H.getBusinessProductLevelConf(d.bId, 1)?.value);
      this.duration = num(row?.makeTime);
      if (this.labName) this.labName.text = ptext("BusinessStore21", name);
      if (this.labLv) this.labLv.text = "";
      if (this.labValue) this.labValue.text = `价值 ${v1}`;
      if (this.labCost) this.labCost.visible = false;
      return;
    }
    // An upgrade takes time and cost from the current level's row and the value from both rows.
    // With values 20 at level 2 and 30 at level 3, a level 2 product shows 20 → 30; a missing next
    // row shows 0.
    const n = rec.level;
    const cur = H.getBusinessProductLevelConf(d.bId, n);
    const next = H.getBusinessProductLevelConf(d.bId, n + 1);
    this.duration = num(cur?.upgradeTime);
    if (this.labName) this.labName.text = name;
    if (this.labLv) this.labLv.text = `${ptext("BusinessStore9", n)} → ${ptext("BusinessStore9", n + 1)}`;
    if (this.labValue) this.labValue.text = `价值 ${num(cur?.value)} → ${num(next?.value)}`;
    if (this.labCost) {
      this.labCost.visible = this.show === eSlotShow.Preview || this.show === eSlotShow.Waiting;
      this.labCost.text = `消耗 ${num(cur?.upgradeCost)}`;
    }
  }

  /**
   * Codes 0 and 1 hide the status group and clear its picture; a code without a caption, such as
   * 0, gives empty text.
   */
  private setState(code: number): void {
    if (this.imgState) this.imgState.visible = code > 1;
    if (this.labState) this.labState.text = STATE_CAPTION[code] ?? "";
    if (this.imgStateImg) this.imgStateImg.source = code > 1 ? productStatePic(code) : null;
  }

  private setProgress(value: number, time: string): void {
    this.progress = value;
    // Clamped to 0 to 1, so 30 of 120 seconds fills a quarter of the bar and a negative progress
    // hides it. With a duration of 0 the division is avoided: a positive value fills the bar,
    // otherwise it is empty.
    const frac = this.duration > 0 ? Math.min(1, Math.max(0, value / this.duration)) : value > 0 ? 1 : 0;
    if (this.rectBar) {
      this.rectBar.width = Math.round(PROGRESS_W * frac);
      this.rectBar.visible = frac > 0;
    }
    if (this.labTime) this.labTime.text = time;
  }

  private setButtons(speed: boolean, cancel: boolean, finish: boolean): void {
    if (this.btnSpeed) this.btnSpeed.visible = speed;
    if (this.btnCancel) this.btnCancel.visible = cancel;
    if (this.btnFinish) this.btnFinish.visible = finish;
  }

  private setRed(on: boolean): void {
    RedPointUtils.showRedPoint(this.btnFinish, on);
  }

  private timeLeft(): number {
    return Math.max(0, this.endMs - this.clock);
  }

  private showRunning(): void {
    const left = this.timeLeft();
    this.setState(this.research ? 2 : 3);
    // Progress is the duration less the time left, in seconds: with 120 s in all and 30000 ms left
    // it is 90, three quarters of the bar.
    this.setProgress(this.duration - left / 1000, App.DateUtils.getFormatBySecond(left / 1000, 15));
    this.setButtons(true, true, false);
    this.setRed(false);
  }

  private showFinished(): void {
    this.setState(this.research ? 6 : 7);
    this.setProgress(this.duration, "00秒");
    this.setButtons(false, false, true);
    this.setRed(true);
  }

  private startTick(): void {
    if (this.ticking) return;
    this.ticking = true;
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  /**
   * Removal names the same method and object as `startTick`, as that pair identifies the timer.
   */
  private stopTick(): void {
    if (!this.ticking) return;
    this.ticking = false;
    App.TimerMgr.remove(this.onTick, this);
  }

  get isTicking(): boolean {
    return this.ticking;
  }

  private onTick(elapsed: number): void {
    // A redraw to waiting or preview does not stop the timer, so a tick may still arrive then and
    // must not paint a countdown over it.
    if (this.show !== eSlotShow.Running) return;
    this.clock += elapsed;
    if (this.timeLeft() > 0) {
      this.showRunning();
      return;
    }
    // Stopping first means that the change event goes out once for this countdown, even if a
    // listener redraws the cell.
    this.stopTick();
    const d = this.data;
    if (!d) return;
    this.showFinished();
    const model = ProductQueueRender.model();
    const rec = model?.getProductData(d.bId, d.pId);
    // Sends the product record, or null if there is none, so that listeners refresh without
    // waiting for the server.
    model?.dispatch(BusinessStoreModel.PRODUCT_UPDATE_CHANGE, rec ?? null);
  }

  private onSpeed(): void {
    const d = this.data;
    if (!d?.pId || this.show !== eSlotShow.Running) return;
    // Taken now because the cell may be bound to another slot by the time the player confirms; the
    // request must still name the product the prompt was opened for.
    const pId = d.pId;
    TimeSpeedUpConfirmTipsView.shopTips(
      d.finishTime,
      CallFunc.pop(() => App.getCtrl(BusinessStoreCtrl)?.CProductStateAcc(pId)),
    );
  }

  private onCancel(): void {
    const d = this.data;
    if (d?.pId) App.getCtrl(BusinessStoreCtrl)?.CProductStateCancel(d.pId);
  }

  private onFinish(): void {
    const d = this.data;
    if (d?.pId) App.getCtrl(BusinessStoreCtrl)?.CProductStateFinish(d.pId);
  }

  override destroy(): void {
    // Stops the timer before the base tears the cell down, so no tick reaches a destroyed cell.
    this.stopTick();
    super.destroy();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    // Leaving the stage cleared the flag and the timer, so a running slot needs a new one on its
    // return.
    if (this.show === eSlotShow.Running && this.data) this.startTick();
  }

  protected override onRemovedFromStage(): void {
    // The base drops every timer of the cell.
    super.onRemovedFromStage();
    // Without this reset `startTick` would see a set flag, return early and leave the countdown
    // standing still.
    this.ticking = false;
  }
}
