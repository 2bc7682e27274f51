import { Shape } from "../../engine/display/Shape";
import { Sprite } from "../../engine/display/Sprite";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { LayerManager } from "../view/LayerManager";
import { eEasyLoadingType } from "./eEasyLoadingType";
import { StageUtils } from "./StageUtils";

declare module "./AppServices" {
  interface AppServices {
    EasyLoading: EasyLoading;
    EasyShowLoading: EasyLoading;
    EasyUILoading: EasyLoading;
    EasyDragonLoading: EasyLoading;
  }
}

/** Time-out value meaning "never hides by itself". */
const NO_TIMEOUT = -1;
const EPS = 1e-6;
const SPOKES = 8;

/**
 * A waiting indicator. Shows nest: each `showLoading` is paired with a `hideLoading`, and the
 * indicator is requested while more shows than hides are outstanding. It becomes visible only once
 * it has been requested for `delay` ms without a break, so a wait shorter than the delay shows
 * nothing; with a time-out (not −1) it hides by itself `timeout` ms after the latest show and the
 * outstanding shows are forgotten. The kinds that stand for a wait the player must not interrupt
 * (socket, show, ui) block touches while visible.
 */
export class EasyLoading {
  /** Delay when none is given: replies that come quickly show no indicator. */
  static readonly DEFAULT_DELAY = 500;
  /** Time-out when none is given: a show whose hide never comes cannot hold the screen for ever. */
  static readonly DEFAULT_TIMEOUT = 15000;
  static readonly NO_TIMEOUT = NO_TIMEOUT;

  private static readonly instances = new Map<eEasyLoadingType, EasyLoading>();

  /** The indicator of that kind, created with these timings on the first request for the kind. */
  static getInstance(kind: eEasyLoadingType, delay = EasyLoading.DEFAULT_DELAY, timeout = EasyLoading.DEFAULT_TIMEOUT): EasyLoading {
    let inst = EasyLoading.instances.get(kind);
    if (!inst) {
      inst = new EasyLoading(kind, delay, timeout);
      EasyLoading.instances.set(kind, inst);
    }
    return inst;
  }

  readonly delay: number;
  readonly timeout: number;
  private _count = 0;
  private _visible = false;
  private showAt = 0;
  private hideAt = Infinity;
  private ticker: Ticker | null = null;
  private _display: Sprite | null = null;
  private spinner: Sprite | null = null;

  constructor(
    readonly kind: eEasyLoadingType,
    delay = EasyLoading.DEFAULT_DELAY,
    timeout = EasyLoading.DEFAULT_TIMEOUT,
  ) {
    this.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.timeout = Number.isFinite(timeout) && timeout >= 0 ? timeout : NO_TIMEOUT;
  }

  /** Outstanding shows. */
  get count(): number {
    return this._count;
  }

  get isRequested(): boolean {
    return this._count > 0;
  }

  /** On the stage for the player to see. */
  get isVisible(): boolean {
    return this._visible;
  }

  /** The indicator's display object (made on first showing). */
  get display(): Sprite {
    if (!this._display) this.build();
    return this._display!;
  }

  showLoading(): void {
    const ticker = Ticker.ins;
    const now = ticker.now();
    if (this._count === 0) this.showAt = now + this.delay;
    this.watch(ticker);
    this._count++;
    this.hideAt = this.timeout === NO_TIMEOUT ? Infinity : now + this.timeout;
    this.update(now);
  }

  /** Ends one show; the last outstanding one takes the indicator away. A hide without a show is ignored. */
  hideLoading(): void {
    if (this._count === 0) return;
    this._count--;
    if (this._count === 0) this.stop();
  }

  /** Forgets every outstanding show and hides at once (a connection reset, re-login). */
  hideAll(): void {
    if (this._count === 0 && !this._visible) return;
    this._count = 0;
    this.stop();
  }

  private watch(ticker: Ticker): void {
    if (this.ticker === ticker) return;
    this.ticker?.remove(this.onTick, this);
    this.ticker = ticker;
    ticker.add(this.onTick, this);
  }

  private onTick(now: number, dt: number): void {
    this.update(now);
    if (this._visible && this.spinner) this.spinner.rotation = (this.spinner.rotation + dt * 0.36) % 360;
  }

  private update(now: number): void {
    if (this._count === 0) return;
    if (now >= this.hideAt - EPS) {
      this._count = 0;
      this.stop();
      return;
    }
    if (!this._visible && now >= this.showAt - EPS) this.appear();
  }

  private appear(): void {
    this._visible = true;
    try {
      const stage = StageUtils.ins().getStage();
      const d = this.display;
      // A wait that blocks nothing (avatar parts) stays beneath the pop-ups: on top it would cover their texts.
      const under = LayerManager.UI_BEHIND_POPUP;
      const host = !this.blocksTouches() && under.stage === stage ? under : stage;
      const back = d.getChildAt(0) as Shape;
      back.graphics.clear();
      back.graphics.beginFill(0x000000, this.blocksTouches() ? 0.3 : 0);
      back.graphics.drawRect(0, 0, stage.stageWidth, stage.stageHeight);
      back.graphics.endFill();
      const mid = host.globalToLocal(stage.stageWidth / 2, stage.stageHeight / 2);
      this.spinner!.x = mid.x;
      this.spinner!.y = mid.y;
      host.addChild(d);
    } catch (err) {
      Logger.error(`EasyLoading(${eEasyLoadingType[this.kind]}): cannot show`, err);
    }
  }

  private stop(): void {
    this.ticker?.remove(this.onTick, this);
    this.ticker = null;
    this.hideAt = Infinity;
    if (!this._visible) return;
    this._visible = false;
    const d = this._display;
    if (d?.parent) d.parent.removeChild(d);
  }

  private blocksTouches(): boolean {
    return this.kind !== eEasyLoadingType.dragon;
  }

  private build(): void {
    const d = new Sprite();
    d.name = `EasyLoading_${eEasyLoadingType[this.kind]}`;
    const back = new Shape();
    back.touchEnabled = this.blocksTouches();
    d.addChild(back);
    const spinner = new Sprite();
    for (let i = 0; i < SPOKES; i++) {
      const dot = new Shape();
      const a = (i / SPOKES) * Math.PI * 2;
      dot.graphics.beginFill(0xffffff, 0.25 + (0.75 * i) / SPOKES);
      dot.graphics.drawCircle(Math.cos(a) * 28, Math.sin(a) * 28, 6);
      dot.graphics.endFill();
      spinner.addChild(dot);
    }
    d.addChild(spinner);
    this._display = d;
    this.spinner = spinner;
  }
}
