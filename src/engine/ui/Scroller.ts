import { Point } from "../display/Point";
import type { Stage } from "../display/Stage";
import { Event } from "../events/Event";
import { Ticker } from "../ticker/Ticker";
import { TouchEvent } from "../touch/TouchEvent";
import { Ease } from "../tween/Ease";
import { BasicLayout } from "./BasicLayout";
import { Component } from "./Component";
import type { Group } from "./Group";
import { LayoutUtil } from "./LayoutUtil";
import { PropertyEvent } from "./PropertyEvent";
import { ScrollerThrowEvent } from "./ScrollerThrowEvent";
import { ScrollPolicy, type ScrollPolicyValue } from "./ScrollPolicy";
import { UIAnimation } from "./UIAnimation";
import { UIEvent } from "./UIEvent";

/** Velocity is read over the last this many ms of the drag. */
const VELOCITY_WINDOW = 100;
/** Slower releases (px/ms) do not throw. */
const MIN_THROW_SPEED = 0.05;

/**
 * Scrolls its viewport (a Group or list, sized to the scroller) by touch. A finger that moves more
 * than `scrollThreshold` along an axis that may scroll takes the drag: the tap on whatever was
 * touched is cancelled (TouchSystem.cancelTap), UIEvent.CHANGE_START is raised and the content
 * follows the finger (Event.CHANGE on every move). Past the ends it follows at half speed when
 * `bounces`, else it stops at them. On release the content is thrown on with the finger's speed and
 * a constant deceleration (ScrollerThrowEvent first, whose `toPos` listeners may move), or springs
 * back into range; CHANGE_END when it comes to rest. A new touch or `stopAnimation` stops a throw
 * where it is (that touch taps nothing). Of nested scrollers that could both take a drag, the
 * innermost does. Policies: "auto" scrolls an axis when the content is larger, "on" always, "off"
 * never. The viewport's own `scrollH` / `scrollV` are the positions.
 */
export class Scroller extends Component {
  private static readonly claims = new Map<number, Scroller>();

  /** Movement (px) before a touch becomes a drag. */
  scrollThreshold = 5;
  /** Whether a drag may pull the content past its ends (it springs back). */
  bounces = true;
  /** Deceleration of a throw, px/ms². */
  throwDeceleration = 0.0025;
  /** Duration of the spring back into range, ms. */
  bounceDuration = 300;

  private _viewport: Group | null = null;
  private _policyH: ScrollPolicyValue = ScrollPolicy.AUTO;
  private _policyV: ScrollPolicyValue = ScrollPolicy.AUTO;
  private touchId = -1;
  private touchStage: Stage | null = null;
  private ticker: Ticker | null = null;
  private start = new Point();
  private startH = 0;
  private startV = 0;
  private dragging = false;
  private dragH = false;
  private dragV = false;
  private samples: { t: number; h: number; v: number }[] = [];
  private session = false;
  private fromH = 0;
  private fromV = 0;
  private toH = 0;
  private toV = 0;
  private readonly anim = new UIAnimation(
    (p) => this.onAnim(p),
    () => this.onAnimEnd(),
  );

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this, true);
  }

  get viewport(): Group | null {
    return this._viewport;
  }
  set viewport(v: Group | null) {
    if (v === this._viewport) return;
    const old = this._viewport;
    if (old) {
      old.removeEventListener(PropertyEvent.PROPERTY_CHANGE, this.onViewportChange, this);
      old.scrollEnabled = false;
      if (old.parent === this) this.removeChild(old);
    }
    this._viewport = v;
    if (v) {
      v.scrollEnabled = true;
      v.addEventListener(PropertyEvent.PROPERTY_CHANGE, this.onViewportChange, this);
      this.addChildAt(v, 0);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  get scrollPolicyH(): ScrollPolicyValue {
    return this._policyH;
  }
  set scrollPolicyH(v: ScrollPolicyValue) {
    this._policyH = v;
  }
  get scrollPolicyV(): ScrollPolicyValue {
    return this._policyV;
  }
  set scrollPolicyV(v: ScrollPolicyValue) {
    this._policyV = v;
  }

  /** Largest horizontal position: content width less the viewport's, at least 0. */
  get maxScrollH(): number {
    const vp = this._viewport;
    return vp ? Math.max(0, vp.contentWidth - vp.width) : 0;
  }
  get maxScrollV(): number {
    const vp = this._viewport;
    return vp ? Math.max(0, vp.contentHeight - vp.height) : 0;
  }

  /** True while a finger drags or a throw or spring-back runs. */
  get isScrolling(): boolean {
    return this.dragging || this.anim.isPlaying;
  }

  /** Stops a throw or spring-back where it is (CHANGE_END when one ran). */
  stopAnimation(): void {
    if (!this.anim.isPlaying) return;
    this.anim.stop();
    this.endSession();
  }

  private canScroll(horizontal: boolean): boolean {
    const vp = this._viewport;
    if (!vp) return false;
    const p = horizontal ? this._policyH : this._policyV;
    if (p === ScrollPolicy.OFF) return false;
    if (p === ScrollPolicy.ON) return true;
    return horizontal ? vp.contentWidth > vp.width : vp.contentHeight > vp.height;
  }

  // ---- layout ----

  protected override measure(): void {
    const vp = this._viewport;
    if (vp) this.setMeasuredSize(LayoutUtil.preferredWidth(vp), LayoutUtil.preferredHeight(vp));
    else this.setMeasuredSize(0, 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const vp = this._viewport;
    // Anything else in the scroller (decorations) keeps the constraint layout.
    BasicLayout.layoutElements(
      this.children.filter((c) => c !== vp),
      width,
      height,
    );
    if (!vp) return;
    LayoutUtil.setLayoutSize(vp, width, height);
    LayoutUtil.setLayoutPosition(vp, 0, 0);
    this.keepInRange();
  }

  private onViewportChange(e: PropertyEvent): void {
    if (e.property === "contentWidth" || e.property === "contentHeight") this.keepInRange();
  }

  /** Content shrank under a resting viewport: bring the position back into range. */
  private keepInRange(): void {
    const vp = this._viewport;
    if (!vp || this.isScrolling) return;
    const h = Math.max(0, Math.min(this.maxScrollH, vp.scrollH));
    const v = Math.max(0, Math.min(this.maxScrollV, vp.scrollV));
    if (h !== vp.scrollH) vp.scrollH = h;
    if (v !== vp.scrollV) vp.scrollV = v;
  }

  // ---- touch ----

  private local(stageX: number, stageY: number): Point {
    return this.globalToLocal(stageX, stageY);
  }

  private onTouchBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage || !this._viewport || !this.enabled) return;
    if (this.touchId !== -1) {
      if (stage.touch.isTouchDown(this.touchId)) return;
      this.finishTouch(false);
    }
    const wasMoving = this.anim.isPlaying;
    this.stopAnimation();
    // A touch that stops moving content only stops it: the row under it is not tapped.
    if (wasMoving) stage.touch.cancelTap(e.touchPointID);
    this.touchId = e.touchPointID;
    this.touchStage = stage;
    this.start = this.local(e.stageX, e.stageY);
    this.startH = this._viewport.scrollH;
    this.startV = this._viewport.scrollV;
    this.dragging = false;
    // The innermost scroller sees a move first, so it takes a drag both could take.
    let depth = 0;
    for (let o = this.parent; o; o = o.parent) depth++;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onStageMove, this, false, depth);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onStageEnd, this);
    this.ticker = Ticker.ins;
    this.ticker.add(this.onTick, this);
  }

  private onStageMove(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    const vp = this._viewport;
    if (!vp) return;
    const p = this.local(e.stageX, e.stageY);
    const dx = p.x - this.start.x;
    const dy = p.y - this.start.y;
    if (!this.dragging) {
      const h = this.canScroll(true) && Math.abs(dx) > this.scrollThreshold;
      const v = this.canScroll(false) && Math.abs(dy) > this.scrollThreshold;
      if (!h && !v) return;
      const other = Scroller.claims.get(this.touchId);
      if (other && other !== this && other.dragging) {
        this.finishTouch(false);
        return;
      }
      Scroller.claims.set(this.touchId, this);
      this.dragging = true;
      this.dragH = this.canScroll(true);
      this.dragV = this.canScroll(false);
      this.start = p;
      this.startH = vp.scrollH;
      this.startV = vp.scrollV;
      this.samples = [];
      this.sample();
      this.touchStage?.touch.cancelTap(this.touchId);
      this.beginSession();
      return;
    }
    if (this.dragH) vp.scrollH = this.dragPos(this.startH - dx, this.maxScrollH);
    if (this.dragV) vp.scrollV = this.dragPos(this.startV - dy, this.maxScrollV);
    this.sample();
    this.dispatchEvent(new Event(Event.CHANGE));
  }

  private dragPos(p: number, max: number): number {
    if (p < 0) return this.bounces ? p * 0.5 : 0;
    if (p > max) return this.bounces ? max + (p - max) * 0.5 : max;
    return p;
  }

  private onStageEnd(e: TouchEvent): void {
    if (e.touchPointID === this.touchId) this.finishTouch(true);
  }

  private onTick(): void {
    const s = this.touchStage;
    if (!s || !s.touch.isTouchDown(this.touchId)) {
      // The platform lost the touch without an end: release where the finger was.
      this.finishTouch(true);
      return;
    }
    if (this.dragging) this.sample();
  }

  private sample(): void {
    const vp = this._viewport;
    if (!vp) return;
    const t = Ticker.ins.now();
    const last = this.samples[this.samples.length - 1];
    // A frame's tick and a move at the same instant: the later position stands for that instant.
    if (last && last.t === t) this.samples.pop();
    this.samples.push({ t, h: vp.scrollH, v: vp.scrollV });
    while (this.samples.length > 2 && this.samples[0]!.t < t - VELOCITY_WINDOW) this.samples.shift();
  }

  private finishTouch(mayThrow: boolean): void {
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onStageMove, this);
    this.touchStage?.removeEventListener(TouchEvent.TOUCH_END, this.onStageEnd, this);
    this.ticker?.remove(this.onTick, this);
    this.ticker = null;
    this.touchStage = null;
    if (Scroller.claims.get(this.touchId) === this) Scroller.claims.delete(this.touchId);
    this.touchId = -1;
    if (!this.dragging) return;
    this.dragging = false;
    this.sample();
    const s = this.samples;
    const first = s[0]!;
    const last = s[s.length - 1]!;
    const dt = last.t - first.t;
    const vh = mayThrow && dt > 0 ? (last.h - first.h) / dt : 0;
    const vv = mayThrow && dt > 0 ? (last.v - first.v) / dt : 0;
    this.samples = [];
    this.throwOrSettle(vh, vv);
  }

  // ---- throw ----

  private throwOrSettle(vh: number, vv: number): void {
    const vp = this._viewport;
    if (!vp) {
      this.endSession();
      return;
    }
    const h = this.dragH ? this.restingPlace(true, vp.scrollH, vh, this.maxScrollH) : { to: vp.scrollH, ms: 0 };
    const v = this.dragV ? this.restingPlace(false, vp.scrollV, vv, this.maxScrollV) : { to: vp.scrollV, ms: 0 };
    if (h.to === vp.scrollH && v.to === vp.scrollV) {
      this.endSession();
      return;
    }
    this.fromH = vp.scrollH;
    this.fromV = vp.scrollV;
    this.toH = h.to;
    this.toV = v.to;
    this.anim.play(Math.max(h.ms, v.ms), Ease.quadOut);
  }

  /** Where one axis comes to rest, and in how long. */
  private restingPlace(horizontal: boolean, pos: number, speed: number, max: number): { to: number; ms: number } {
    if (pos < 0 || pos > max) return { to: pos < 0 ? 0 : max, ms: this.bounceDuration };
    if (Math.abs(speed) < MIN_THROW_SPEED) return { to: pos, ms: 0 };
    const a = Math.max(1e-6, this.throwDeceleration);
    const ev = new ScrollerThrowEvent(horizontal, pos, pos + (speed * Math.abs(speed)) / (2 * a));
    this.dispatchEvent(ev);
    const to = Math.max(0, Math.min(max, Number.isFinite(ev.toPos) ? ev.toPos : pos));
    if (to === pos) return { to, ms: 0 };
    // Quadratic ease-out keeps the finger's speed at the start: T = 2·distance / speed.
    const ms = Math.max(50, Math.min(3000, (2 * Math.abs(to - pos)) / Math.abs(speed)));
    return { to, ms };
  }

  private onAnim(p: number): void {
    const vp = this._viewport;
    if (!vp) return;
    vp.scrollH = this.fromH + (this.toH - this.fromH) * p;
    vp.scrollV = this.fromV + (this.toV - this.fromV) * p;
    this.dispatchEvent(new Event(Event.CHANGE));
  }

  private onAnimEnd(): void {
    const vp = this._viewport;
    if (vp) {
      vp.scrollH = this.toH;
      vp.scrollV = this.toV;
    }
    this.endSession();
  }

  private beginSession(): void {
    if (this.session) return;
    this.session = true;
    this.dispatchEvent(new UIEvent(UIEvent.CHANGE_START));
  }

  private endSession(): void {
    if (!this.session) return;
    this.session = false;
    this.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.finishTouch(false);
    this.anim.stop();
    this.endSession();
    this.keepInRange();
  }
}
