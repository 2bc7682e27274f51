import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { ResetHooks } from "../../core/ResetHooks";
import { StageUtils } from "../../core/services/StageUtils";
import { Singleton } from "../../core/Singleton";
import { popTipsCom } from "./popTipsCom";

interface ShownToast {
  com: popTipsCom;
  start: number;
}

/**
 * The toast service (`TipsCtrl` of `App`): a short line of text that rises from the middle of the
 * screen and fades. Toasts start at most one per 16 ms, in the order asked; a burst is spread over
 * consecutive 16 ms slots. A new toast sends the ones still rising to its resting height, fading
 * within what is left of their rise, and ends at once those already fading.
 *
 * `popTip` takes font markup: text from the server or other players must be escaped by the caller
 * (`StringUtils.escapeHtml`).
 */
export class TipsCtrl extends Singleton {
  static readonly GAP_MS = 16;
  static readonly RISE_MS = 1200;
  static readonly FADE_MS = 800;
  static readonly RISE_BY = 50;

  /** Engine time of the last toast slot; none before the first toast. */
  private lastSlot: number | null = null;
  /** Texts waiting for a slot, oldest first. */
  private readonly waiting: string[] = [];
  /** The handler of the armed slot timer. */
  private pump: (() => void) | null = null;
  /** The toasts a new toast pushes on, with their start times. */
  private shown: ShownToast[] = [];
  /** Every toast on the display, fading ones included. */
  private readonly live = new Set<popTipsCom>();
  private readonly layer = new DisplayObjectContainer();

  constructor() {
    super();
    this.layer.name = "toastLayer";
    this.layer.touchEnabled = false;
    this.layer.touchChildren = false;
    // Re-login stops every timer and tween: toasts caught mid-way go, and pacing starts afresh.
    ResetHooks.add("TipsCtrl", () => this.reset());
  }

  /** Shows a toast; an empty text is ignored. */
  popTip(text: string): void {
    if (text === null || text === undefined) return;
    const s = String(text);
    if (!s) return;
    const now = Ticker.ins.now();
    if (this.waiting.length === 0 && (this.lastSlot === null || now - this.lastSlot >= TipsCtrl.GAP_MS)) {
      this.lastSlot = now;
      this.show(s, now);
      return;
    }
    this.waiting.push(s);
    this.armPump(now);
  }

  /** Toasts waiting for their slot. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** The container the toasts are drawn in (on the stage at the toast depth while one shows). */
  get toastLayer(): DisplayObjectContainer {
    return this.layer;
  }

  /** The toasts on the display, oldest first. */
  get liveToasts(): popTipsCom[] {
    return [...this.live];
  }

  private armPump(now: number): void {
    if (this.pump && App.TimerMgr.isExists(this.pump, this)) return;
    const fn = (): void => this.onSlot(fn);
    this.pump = fn;
    const due = (this.lastSlot ?? now) + TipsCtrl.GAP_MS;
    App.TimerMgr.doTimer(Math.max(1, Math.ceil(due - now)), 1, fn, this);
  }

  private onSlot(fn: () => void): void {
    if (this.pump === fn) this.pump = null;
    const text = this.waiting.shift();
    if (text === undefined) return;
    const now = Ticker.ins.now();
    this.lastSlot = now;
    this.show(text, now);
    if (this.waiting.length) this.armPump(now);
  }

  private show(text: string, now: number): void {
    const layer = this.placeLayer();
    if (!layer) return;
    const com = ObjectPool.pop(popTipsCom);
    com.setText(text);
    com.alpha = 1;
    com.x = App.StageUtils.getWidth() / 2 - 360;
    com.y = App.StageUtils.getHeight() / 2;
    layer.addChild(com);
    this.live.add(com);
    const target = com.y - TipsCtrl.RISE_BY;
    const earlier = this.shown;
    this.shown = [];
    for (let i = earlier.length - 1; i >= 0; i--) {
      const old = earlier[i]!;
      Tween.removeTweens(old.com);
      const rest = TipsCtrl.RISE_MS - (now - old.start);
      if (rest > 0)
        Tween.get(old.com)
          .to({ y: target, alpha: 0 }, rest, Ease.quintOut)
          .call(() => this.recycle(old.com));
      else this.recycle(old.com);
    }
    Tween.get(com)
      .to({ y: target }, TipsCtrl.RISE_MS, Ease.quintOut)
      .to({ alpha: 0 }, TipsCtrl.FADE_MS, Ease.quintIn)
      .call(() => this.recycle(com));
    this.shown.push({ com, start: now });
  }

  /** The toast container, on the current stage directly above the UI root. */
  private placeLayer(): DisplayObjectContainer | null {
    try {
      const stage = App.StageUtils.getStage();
      if (this.layer.parent !== stage) stage.addChildAt(this.layer, StageUtils._zorderToast);
      return this.layer;
    } catch (err) {
      Logger.error("toast: no stage to show it on", err);
      return null;
    }
  }

  private recycle(com: popTipsCom): void {
    Tween.removeTweens(com);
    this.live.delete(com);
    this.shown = this.shown.filter((s) => s.com !== com);
    com.parent?.removeChild(com);
    com.alpha = 1;
    ObjectPool.push(com);
  }

  /** Ends every toast and the pacing state (the re-login path). */
  reset(): void {
    for (const com of [...this.live]) this.recycle(com);
    this.shown = [];
    this.waiting.length = 0;
    if (this.pump) App.TimerMgr.remove(this.pump, this);
    this.pump = null;
    this.lastSlot = null;
  }
}
