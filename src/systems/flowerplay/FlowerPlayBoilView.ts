/*
 * Runs the boil screen from lighting the fire to the result dialog. Taps send requests through
 * FlowerPlayCtrl, and the answers come back as FlowerPlayModel events. The first boil event starts
 * a 10 ms tick that advances clientTime towards endTime, redraws the countdown and compares the
 * elapsed seconds with each pot's window. Later boil events replace windows, clear the stirred
 * marks and correct the clock. Stage 3 fades in the game-over picture, and a tap after the fade
 * leads to the reward popup or the failure dialog, depending on whether an award event arrived.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { eBusinessPlayStatus } from "../businessstore";
import { BusinessPlayView } from "../clothplay";
import { CommonTipsViewParam } from "../tips";
import { FlowerMissComp } from "./FlowerMissComp";
import { FlowerPlayBoilPotCom } from "./FlowerPlayBoilPotCom";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import type { BubbleWindow } from "./FlowerPlayRows";
import { T, txt } from "./FlowerPlayTexts";

const BOIL_MS = 60000;
/**
 * Matches the two decimals of the countdown: one tick is one hundredth of a second.
 */
const TICK_MS = 10;
/** A server boil time further than this from ours moves our clock. */
const RESYNC_S = 0.3;
/**
 * Together with the fade, taps are held off for 1400 ms, so a player still stirring doesn't skip
 * the result.
 */
const OVER_WAIT_MS = 800;
const OVER_FADE_MS = 600;
const FLOAT_MS = 800;
const POT_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const FINISHED = 3;

interface BoilPush {
  bubblePots?: readonly { id?: number | null; beginTime?: number | null; stopTime?: number | null }[] | null;
  boilTime?: number | null;
}

/**
 * Turns missing, non-numeric and non-finite push fields into 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The 60-second boil: the server lights it, times each pot's bubbling and counts the stirs; this
 * screen counts down in hundredths (kept to the server's boil time), bubbles the pots inside their
 * windows, takes the stirs and shows the result.
 */
export class FlowerPlayBoilView extends BaseView {
  grpContent: Group | null = null;
  grpTime: Group | null = null;
  labTime: Label | null = null;
  btnFire: Button | null = null;
  btnBack: Button | null = null;
  grpOver: Group | null = null;
  grpEff: Group | null = null;
  pot1: FlowerPlayBoilPotCom | null = null;
  pot2: FlowerPlayBoilPotCom | null = null;
  pot3: FlowerPlayBoilPotCom | null = null;
  pot4: FlowerPlayBoilPotCom | null = null;
  pot5: FlowerPlayBoilPotCom | null = null;
  pot6: FlowerPlayBoilPotCom | null = null;
  pot7: FlowerPlayBoilPotCom | null = null;
  pot8: FlowerPlayBoilPotCom | null = null;
  pot9: FlowerPlayBoilPotCom | null = null;

  /**
   * False until the first boil push after opening; that push starts the clock, the later ones only
   * adjust it.
   */
  isInGame = false;
  isAward = false;
  /** The game-over picture is fully shown: the next tap ends the game. */
  isOverShown = false;
  /**
   * clientTime and endTime are milliseconds on the server's time scale, while elapsed and the
   * bubble windows are seconds since the fire was lit.
   */
  clientTime = 0;
  endTime = 0;
  elapsed = 0;
  /**
   * The latest window of each pot by pot id. A push overwrites the pots it lists and leaves the
   * others as they were.
   */
  readonly bubbles = new Map<number, BubbleWindow>();
  /**
   * Pots stirred since the last boil push. The tick doesn't start their bubbles again, although
   * their window may still be open.
   */
  readonly stirred = new Set<number>();
  model: FlowerPlayModel | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "FlowerPlayBoilViewSkin";
  }

  pots(): FlowerPlayBoilPotCom[] {
    return [this.pot1, this.pot2, this.pot3, this.pot4, this.pot5, this.pot6, this.pot7, this.pot8, this.pot9].filter(
      (p): p is FlowerPlayBoilPotCom => !!p,
    );
  }

  pot(id: number): FlowerPlayBoilPotCom | undefined {
    // Matches on the id that open() puts into data, so it finds nothing before then.
    return this.pots().find((p) => p.data === id);
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnFire, this.onFire);
    this.addTouchEvent(this.btnBack, this.onBack);
    // One listener on the whole screen serves both the pots and the game-over picture; onTap
    // decides which is meant.
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
    const [top, bottom] = BusinessPlayView.safeInsets();
    if (this.grpContent) this.grpContent.verticalCenter = Math.floor((bottom - top) / 2);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.model = App.getModel(FlowerPlayModel) ?? null;
    const m = this.model;
    m?.addEventListen(FlowerPlayModel.FLOWER_BOIL_CHANGE, this.onBoil, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_POT_CHANGE, this.onPotChange, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_POT_RUIN, this.onPotRuin, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_STAGE_CHANGE, this.onStage, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_PLAY_STATUS, this.onStatus, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_PLAY_GET_AWARD, this.onAward, this);
    this.isInGame = false;
    this.isAward = false;
    this.drawTime(BOIL_MS);
    if (this.grpOver) this.grpOver.visible = false;
    POT_IDS.forEach((id, i) => {
      const p = this.pots()[i];
      if (!p) return;
      p.host = this;
      p.data = id;
    });
  }

  private drawTime(remainingMs: number): void {
    if (this.labTime) this.labTime.htmlText = formatLang(txt(T.countdown), (remainingMs / 1000).toFixed(2));
  }

  private onFire(): void {
    // Only asks the server. The countdown starts in onBoil when the push arrives, so a refused or
    // lost request leaves the screen waiting with the button still shown.
    if (this.model?.checkDeadline(true)) App.getCtrl(FlowerPlayCtrl)?.CFlowerPlayStartBoil();
  }

  private onBack(): void {
    const p = new CommonTipsViewParam(
      txt(T.exitTitle),
      txt(T.exitContent),
      2,
      txt(T.confirm),
      txt(T.cancel),
      CallFunc.pop(() => this.closeSelf(), this),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  /**
   * Handles the first and the later pushes alike after the one-time start. Reopening in mid-boil
   * relies on this: the start sets 60 s, then the correction below moves the clock to the server's
   * time.
   */
  onBoil(msg?: BoilPush): void {
    if (!this.isInGame) {
      this.isInGame = true;
      for (const p of this.pots()) p.setFire(true);
      if (this.grpTime) this.grpTime.visible = true;
      this.clientTime = App.GameLogic.serverTime;
      this.endTime = this.clientTime + BOIL_MS;
      this.elapsed = 0;
      this.drawTime(BOIL_MS);
      // Removing the tick first keeps a single timer running; two would make the countdown run at
      // double speed.
      App.TimerMgr.remove(this.onTick, this);
      App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
      for (const b of [this.btnBack, this.btnFire, this.ruleBtn]) if (b) b.visible = false;
    }
    this.stirred.clear();
    for (const w of msg?.bubblePots ?? []) {
      const id = num(w?.id);
      this.bubbles.set(id, { id, beginTime: num(w?.beginTime), stopTime: num(w?.stopTime) });
    }
    const boilTime = num(msg?.boilTime);
    // Elapsed time is worked out afresh from the clock before comparing. With 1.23 s here and 3
    // from the server, the gap of 1.77 s exceeds 0.3, clientTime moves on by 1770 ms and the label
    // shows 57.00. A gap of 0.17 s is left alone to avoid visible jumps.
    this.elapsed = 60 - Math.max(0, this.endTime - this.clientTime) / 1000;
    if (Math.abs(this.elapsed - boilTime) > RESYNC_S) {
      this.clientTime += (boilTime - this.elapsed) * 1000;
      this.elapsed = boilTime;
      this.drawTime(Math.max(0, this.endTime - this.clientTime));
    }
  }

  /**
   * Adds the time the timer reports instead of a fixed 10 ms, so late ticks don't slow the
   * countdown.
   */
  onTick(elapsedMs: number): void {
    // Once the game-over picture is up, the countdown drops to 0.00 and the tick removes itself,
    // even if our clock had time left.
    if (this.grpOver?.visible) {
      App.TimerMgr.remove(this.onTick, this);
      this.clientTime = 0;
      this.drawTime(0);
      return;
    }
    this.clientTime += elapsedMs;
    const remaining = Math.max(0, this.endTime - this.clientTime);
    this.elapsed = 60 - remaining / 1000;
    this.drawTime(remaining);
    for (const w of this.bubbles.values()) {
      const p = this.pot(w.id);
      if (!p) continue;
      // The begin second belongs to the window and the stop second doesn't. A window of 4 to 8
      // bubbles at 4.00 and stops at 8.00.
      if (w.beginTime <= this.elapsed && this.elapsed < w.stopTime) {
        if (!this.stirred.has(w.id)) p.startBubble();
      } else if (p.isBubbling) p.stopBubble();
    }
    // Comes after the bubble loop, so windows that have closed by 60 s are still stopped on the
    // last tick.
    if (remaining === 0) App.TimerMgr.remove(this.onTick, this);
  }

  onPotChange(ids?: readonly number[]): void {
    for (const id of ids ?? []) this.pot(id)?.redraw();
  }

  onPotRuin(ids?: readonly number[]): void {
    for (const id of ids ?? []) {
      // The window has to go as well; with only the bubbles stopped, the next tick inside it would
      // start them again.
      this.bubbles.delete(id);
      this.pot(id)?.stopBubble();
    }
  }

  onStage(stage?: number): void {
    if (stage !== FINISHED) return;
    for (const p of this.pots()) p.setFire(false);
    const over = this.grpOver;
    if (!over) return;
    over.visible = true;
    over.alpha = 0;
    this.isOverShown = false;
    // A repeated stage 3 push restarts the fade instead of running two on the same picture.
    Tween.removeTweens(over);
    Tween.get(over)
      .wait(OVER_WAIT_MS)
      .to({ alpha: 1 }, OVER_FADE_MS)
      .call(() => (this.isOverShown = true));
  }

  onAward(): void {
    this.isAward = true;
  }

  onStatus(status?: number): void {
    // Only a status above self keeps the screen going. Self, lower values and a missing status,
    // read as 0, stop the clock and lead to closing.
    if (num(status) > eBusinessPlayStatus.self) return;
    App.TimerMgr.remove(this.onTick, this);
    const p = new CommonTipsViewParam(
      txt(T.timeoutTitle),
      txt(T.timeoutContent),
      1,
      txt(T.confirm),
      null,
      CallFunc.pop(() => this.closeSelf(), this),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  private onTap(e: TouchEvent): void {
    if (this.isOverShown) {
      // Cleared before finish() so that a second tap can't open the result twice.
      this.isOverShown = false;
      this.finish();
      return;
    }
    if (!this.isInGame || this.model?.curStage === FINISHED) return;
    // The tap may land on a child of a pot, so the search climbs the parents until it meets a pot
    // or this screen.
    for (let o = e.target as DisplayObjectContainer | null; o && o !== this; o = o.parent) {
      if (o instanceof FlowerPlayBoilPotCom) {
        // Only stirs the pot reports as true are marked; the mark keeps its bubbles off until the
        // next boil push.
        if (o.onStir()) this.stirred.add(o.data);
        return;
      }
    }
  }

  private finish(): void {
    const close = CallFunc.pop(() => this.closeSelf(), this);
    if (this.isAward) {
      // The popup is given the callback that closes this screen. If it doesn't open, nothing would
      // run that callback, so the screen closes itself.
      if (!Gateway.openView(ViewConf.PopupView, [this.model?.playAwards ?? [], false, close])) this.closeSelf();
      return;
    }
    const p = new CommonTipsViewParam(txt(T.failTitle), txt(T.failContent), 1, txt(T.failOk), null, close);
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  /** The loss floater of a counted wrong stir, over the pot it was made on. */
  clickMiss(potId: number): void {
    const rec = this.model?.getPotInfo(potId);
    const eff = this.grpEff;
    if (!rec || !eff) return;
    // Uses the count held before the server answers this stir: a pot with 2 wrong stirs reads
    // entry 2, its third loss.
    const loss = FlowerPlayConfHelp.getMissLoss(rec.idleStirCnt);
    if (loss === 0) return;
    const item = FlowerPlayConfHelp.getLItemId(rec.productIds);
    const icon = ItemDataFactory.getTmpItem({ type: 2, id: item, count: 0 }).iconPath;
    const f = new FlowerMissComp(loss, item, icon);
    f.name = "miss" + potId;
    // Pots stand in three columns 220 apart around the centre and in rows 270 apart. Pot 7 is
    // column 0, row 2: x = 220 * (0 - 1) = -220, y = -52 + 540 = 488.
    f.x = 220 * (((potId - 1) % 3) - 1);
    f.y = -52 + 270 * Math.floor((potId - 1) / 3);
    eff.addChild(f);
    Tween.get(f)
      .to({ y: f.y - 30, alpha: 0.2 }, FLOAT_MS)
      .call(() => f.parent?.removeChild(f));
  }

  /**
   * Stops the timers and the tweens of the picture and floaters before the base class closes, so
   * no callback fires on a closed screen.
   */
  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    if (this.grpOver) Tween.removeTweens(this.grpOver);
    for (const p of this.pots()) p.release();
    const eff = this.grpEff;
    for (let i = 0; eff && i < eff.numChildren; i++) {
      const f = eff.getChildAt(i);
      if (f) Tween.removeTweens(f);
    }
    super.close(...args);
  }
}
