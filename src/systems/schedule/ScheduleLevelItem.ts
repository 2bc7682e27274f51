/*
 * Draws one theme's level badge and animates it from the state shown last to the model's current
 * one. setTheme leads to update, which either settles at once or sets up a fill that step advances
 * frame by frame until settle writes the final values. The glow is separate: one pulse accompanies
 * a fill, and setCommPro keeps pulses coming while the theme is busy. Both use timer callbacks
 * that close has to remove.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { ScheduleArc } from "./ScheduleArc";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleModel } from "./ScheduleModel";
import { scheduleLevelItemSkin } from "./ScheduleSkins";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";

/** Frames a fill animation takes. */
const FILL_FRAMES = 60;
/**
 * Length of one whole pulse, half fading in and half fading out.
 */
const GLOW_MS = 400;

export interface LevelState {
  level: number;
  exp: number;
}

/** One theme's badge on the plan: level, bonus and a round bar that fills when the theme gains. */
export class ScheduleLevelItem extends BaseComponent {
  rectRing: Rect | null = null;
  arcPro: ScheduleArc | null = null;
  imgAttr: Image | null = null;
  imgIcon: Image | null = null;
  imgName: Image | null = null;
  imgEff: DisplayObject | null = null;
  labTheme: Label | null = null;
  labLevel: Label | null = null;
  labAttr: Label | null = null;

  theme = 0;
  /**
   * The state of the latest update, from which the next one animates; null until the first, which
   * therefore shows without animation.
   */
  private shown: LevelState | null = null;
  /** The bar's value while animating, 0..100. */
  bar = 0;
  /**
   * Percent points per frame; negative when the bar has to fall.
   */
  private speed = 0;
  private target = 0;
  /**
   * False only while a gained level still has to take the bar past 100; until then step ignores
   * the target.
   */
  private wrapped = true;
  /** Levels the label still holds back until the bar wraps. */
  private lagLevels = 0;
  /**
   * True while step is registered with the timer.
   */
  private animating = false;
  private busyFlag = false;
  private glowPlaying = false;

  constructor() {
    super();
    this.skinName = scheduleLevelItemSkin;
  }

  /** Percent of a level state: full once the level's upgrade need is met; none without the level's row. */
  static percent(theme: number, s: LevelState): number {
    const row = ScheduleConfHelp.getScheduleLevelConf(theme, s.level);
    if (!row) return 0;
    // A row without a usable upgradeExp counts as need 0, which the next line reports as full
    // before the division could meet a zero.
    const need = typeof row.upgradeExp === "number" && Number.isFinite(row.upgradeExp) ? row.upgradeExp : 0;
    if (s.exp >= need) return 100;
    return Math.floor((100 * s.exp) / need);
  }

  get isAnimating(): boolean {
    return this.animating;
  }

  get busy(): boolean {
    return this.busyFlag;
  }

  get glowOn(): boolean {
    return !!this.imgEff?.visible;
  }

  get levelText(): string {
    return this.labLevel?.text ?? "";
  }

  /** Binds the theme and takes the model's level state of it (animating from the one shown last). */
  setTheme(theme: number): void {
    this.theme = Number(theme);
    this.update();
  }

  protected override createCompleted(): void {
    super.createCompleted();
    // A theme set before the skin parts existed could not draw its art, so it is drawn here.
    if (this.theme) this.drawStatic();
  }

  private drawStatic(): void {
    const t = this.theme;
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(t);
    if (this.imgIcon) this.imgIcon.source = ScheduleTheme.icon(t);
    if (this.imgName) this.imgName.source = ScheduleTheme.nameImage(t);
    if (this.labTheme) this.labTheme.text = ScheduleConfHelp.getScheduleChn(t);
    if (this.labLevel) this.labLevel.strokeColor = CommonUtils.getAttrColor(t);
    if (this.arcPro) this.arcPro.colour = THEME_COLOURS[t] ?? 0xf07aa8;
  }

  private update(): void {
    this.drawStatic();
    const t = this.theme;
    const cur = App.getModel(ScheduleModel)?.getScheduleLevel(t) ?? { level: 0, exp: 0 };
    const last = this.shown;
    // Copied, so that a later change inside the model's object can't alter the remembered state
    // and hide the difference.
    this.shown = { ...cur };
    if (!last || (last.level === cur.level && last.exp === cur.exp)) {
      this.stopAnim();
      this.settle();
      return;
    }
    // Without a row for the old level there is no real percentage to start from, so the new state
    // appears directly.
    if (!ScheduleConfHelp.getScheduleLevelConf(t, last.level)) {
      this.stopAnim();
      this.settle();
      return;
    }
    const start = ScheduleLevelItem.percent(t, last);
    const target = ScheduleLevelItem.percent(t, cur);
    const k = cur.level - last.level;
    this.bar = start;
    this.target = target;
    // The label starts at the old level and catches up when the bar wraps; after a drop in level
    // it shows the new one at once.
    this.lagLevels = Math.max(0, k);
    this.wrapped = k <= 0;
    // Gained levels add 100 points each to the distance. From 80% to 20% of the next level that is
    // 100 - 80 + 20 = 40 points over 60 frames, about 0.67 a frame: half the time up to 100, half
    // from 0 to 20.
    this.speed = k > 0 ? (100 * k - start + target) / FILL_FRAMES : (target - start) / FILL_FRAMES;
    this.showLevel();
    this.arcPro?.setPercent(this.bar);
    this.playGlow();
    // A change during a running fill only replaces its values; step stays registered once.
    if (!this.animating) {
      this.animating = true;
      App.TimerMgr.doFrame(1, 0, this.step, this);
    }
  }

  private step(): void {
    this.bar += this.speed;
    // Passing 100 restarts the bar at 0 and releases the withheld levels together. The bar wraps
    // once, even when several levels were gained.
    if (!this.wrapped && this.bar >= 100) {
      this.bar = 0;
      this.wrapped = true;
      this.lagLevels = 0;
      this.showLevel();
    }
    // The speed is fractional, so the target is tested by passing it, not by equality; settle then
    // sets the exact value.
    const reached = this.speed >= 0 ? this.bar >= this.target : this.bar <= this.target;
    if (this.wrapped && (reached || this.speed === 0)) {
      this.stopAnim();
      this.settle();
      return;
    }
    this.arcPro?.setPercent(this.bar);
  }

  private stopAnim(): void {
    if (!this.animating) return;
    this.animating = false;
    App.TimerMgr.remove(this.step, this);
  }

  private showLevel(): void {
    const lv = (this.shown?.level ?? 0) - this.lagLevels;
    if (this.labLevel) this.labLevel.text = `${lv}级`;
  }

  /** Label, bonus and bar at the model's values; the glow stops unless the theme is busy. */
  private settle(): void {
    this.lagLevels = 0;
    this.showLevel();
    const s = this.shown ?? { level: 0, exp: 0 };
    this.bar = ScheduleLevelItem.percent(this.theme, s);
    this.arcPro?.setPercent(this.bar);
    // The bonus is written only here, so during a fill the label keeps the old one.
    if (this.labAttr) this.labAttr.text = `+${App.getModel(ScheduleModel)?.getAddAttr(this.theme) ?? 0}`;
    if (!this.busyFlag) this.stopGlow();
  }

  // ---- glow ----

  private playGlow(): void {
    const g = this.imgEff;
    // One pulse at a time; the flag is released when the tween ends or by stopGlow.
    if (!g || this.glowPlaying) return;
    this.glowPlaying = true;
    g.visible = true;
    g.alpha = 0;
    Tween.get(g)
      .to({ alpha: 1 }, GLOW_MS / 2)
      .to({ alpha: 0 }, GLOW_MS / 2)
      .call(() => {
        this.glowPlaying = false;
      });
  }

  private stopGlow(): void {
    const g = this.imgEff;
    if (g) {
      // Removing the tween also drops its final call, so the flag has to be cleared by hand below,
      // or playGlow would refuse from then on.
      Tween.removeTweens(g);
      g.visible = false;
    }
    this.glowPlaying = false;
  }

  /** While a trip of the theme runs, the glow loops. */
  setCommPro(busy: boolean): void {
    const b = !!busy;
    // Repeated calls with the same value must not register keepGlow again.
    if (b === this.busyFlag) return;
    this.busyFlag = b;
    if (b) {
      App.TimerMgr.doFrame(1, 0, this.keepGlow, this);
      // When the theme stops being busy only the repetition ends; a pulse under way still fades
      // out.
      this.playGlow();
    } else App.TimerMgr.remove(this.keepGlow, this);
  }

  /**
   * Checked each frame, this starts the next pulse once the previous one has released its flag.
   */
  private keepGlow(): void {
    if (!this.glowPlaying) this.playGlow();
  }

  override close(): void {
    this.stopAnim();
    App.TimerMgr.remove(this.keepGlow, this);
    // Reset so that setCommPro(true) after a reopening registers the glow again instead of seeing
    // no change.
    this.busyFlag = false;
    this.stopGlow();
    super.close();
  }
}
