/*
 * Runs the panel shown while a shop's staff serve. Opening it finds the game's model, listens for
 * its customer event, and reads the server time and the end of the staff's shift. From then on a
 * one-second timer advances the panel's own clock and redraws both countdowns without asking the
 * server again. The list, portrait, wording and claim button are drawn by a separate path, at
 * opening and again on each customer event. Subclasses steer both paths through the abstract
 * members and the small overridable hooks.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { eBusinessPlayStatus } from "../businessstore";
import type { BusinessPlayGameModel } from "./BusinessPlayGameModel";
import type { CustomerRecord } from "./ClothPlayRows";
import { T, txt } from "./ClothPlayTexts";

const TICK_MS = 1000;

/**
 * A shop game's staff panel: how long the staff still serve, when the next customer is due, the
 * day's customers and the claim. Each game names its model, skin, pictures and claim call; the
 * texts are the shops' own unless a game words them differently.
 */
export abstract class BusinessAutoTipView<M extends BusinessPlayGameModel> extends BaseView {
  imgBg: Image | null = null;
  eList: List | null = null;
  imgHead: Image | null = null;
  labAutoTip: Label | null = null;
  labTime: Label | null = null;
  labNextGuestTime: Label | null = null;
  btnDraw: Button | null = null;

  model: M | null = null;
  /**
   * The panel's clock in milliseconds: seeded from server time in open, then moved by each tick's
   * elapsed time. endTime and newGuestTime are compared with it, so they must be on the same
   * scale.
   */
  clientTime = 0;
  endTime = 0;
  newGuestTime = 0;
  /**
   * One collection for the life of the view: initUI binds it to the list, and fill swaps its
   * contents, not the collection, so the binding holds.
   */
  private data = new ArrayCollection<CustomerRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
  }

  protected abstract guestRender(): ItemRendererClass;
  protected abstract findModel(): M | null;
  protected abstract guestsEvent(): string;
  protected abstract headSource(manager: boolean): string;
  protected abstract claim(): void;

  /** The panel's own background picture, where a game has one. */
  protected bgSource(): string | null {
    return null;
  }

  protected servingText(manager: boolean): string {
    return manager ? txt(T.mgrServing) : txt(T.assistServing);
  }

  protected doneText(): string {
    return txt(T.allServed);
  }

  protected leftText(left: string): string {
    return formatLang(txt(T.autoLeft), ColorUtil.getConditionColor1(true), left);
  }

  protected nextText(next: string): string {
    return formatLang(txt(T.nextGuestIn), next);
  }

  /** Whether a day of this status fills the panel; other days leave it as it was. */
  protected fills(_status: number): boolean {
    return true;
  }

  /** Whether the clocks are drawn on this tick. */
  protected counts(): boolean {
    return true;
  }

  override initUI(): void {
    super.initUI();
    const bg = this.bgSource();
    // Without a picture from the game, the skin's own background stays.
    if (bg && this.imgBg) this.imgBg.source = bg;
    if (this.eList) {
      this.eList.itemRenderer = this.guestRender();
      this.eList.dataProvider = this.data;
    }
    this.addTouchEvent(this.btnDraw, this.onDraw);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.model = this.findModel();
    this.model?.addEventListen(this.guestsEvent(), this.fill, this);
    this.clientTime = App.GameLogic.serverTime;
    this.readNextGuest();
    this.endTime = this.model?.getAutoEndTime() ?? 0;
    // An elapsed time of 0 draws the clocks at once instead of a second later; clientTime, endTime
    // and newGuestTime must be set before this.
    this.onTick(0);
    this.fill();
    // Dropping any earlier registration first keeps a reopened panel from running two ticks, which
    // would advance clientTime twice as fast.
    App.TimerMgr.remove(this.onTick, this);
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  private readNextGuest(): void {
    const next = this.model?.getNextNewTime() ?? 0;
    // 0 means no customer is due and is kept out of the conversion; the countdown then clamps to
    // zero.
    this.newGuestTime = next ? GameLogic.formatClientTime(next) : 0;
  }

  fill(): void {
    const m = this.model;
    const status = m?.getStatus() ?? 0;
    if (!this.fills(status)) return;
    // Any status other than assistant takes the manager's picture and wording, including 0 when
    // there is no model, unless fills turns it away first.
    const manager = status !== eBusinessPlayStatus.assistant;
    if (this.imgHead) this.imgHead.source = this.headSource(manager);
    if (this.labAutoTip) this.labAutoTip.text = this.servingText(manager);
    this.data.replaceAll([...(m?.guests ?? [])]);
    if (this.btnDraw) this.btnDraw.enabled = m?.hasAutoAward() ?? false;
    // A served customer can change who comes next, so this time is read again here, while endTime
    // is read only in open.
    this.readNextGuest();
  }

  onTick(elapsed: number): void {
    // Time is added before the counts check, so a panel that skips drawing for a while shows the
    // right time when it resumes.
    this.clientTime += elapsed;
    if (!this.counts()) return;
    const left = this.endTime - this.clientTime;
    if (left <= 0) {
      const done = this.doneText();
      if (this.labTime) this.labTime.text = done;
      if (this.labNextGuestTime) this.labNextGuestTime.text = done;
      return;
    }
    // Whole seconds, rounded down and never negative: 1999 ms counts as 1 second, and a customer
    // 500 ms overdue as 0.
    const fmt = (ms: number): string => App.DateUtils.getFormatBySecond(Math.floor(Math.max(0, ms) / 1000), 1);
    if (this.labTime) this.labTime.htmlText = this.leftText(fmt(left));
    if (this.labNextGuestTime) this.labNextGuestTime.text = this.nextText(fmt(this.newGuestTime - this.clientTime));
  }

  private onDraw(): void {
    this.claim();
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}

/** Staff days: an assistant or a manager serves. */
export function isStaffDay(status: number): boolean {
  return status === eBusinessPlayStatus.assistant || status === eBusinessPlayStatus.manager;
}
