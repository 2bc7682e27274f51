/*
 * Shows the level-up dialog for one theme. Opening takes the theme, the old level and the new
 * level in that order, fills the badge made in initUI and the two labels, and then starts the
 * burst tween. Closing ends that tween before the base class closes the view.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleMainAttr } from "./ScheduleMainAttr";
import { scheduleUpgradeTipsViewSkin } from "./ScheduleTipsSkins";

/** A theme rose a level: its badge over a burst, the old level and the new one. */
export class ScheduleUpgradeTipsView extends BaseView {
  grpEff: DisplayObject | null = null;
  grpAttr: Group | null = null;
  labOld: Label | null = null;
  labNew: Label | null = null;
  btnOk: Button | null = null;

  private badge: ScheduleMainAttr | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleUpgradeTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "行程升级";
    this.badge = new ScheduleMainAttr();
    this.grpAttr?.addChild(this.badge);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnOk, this.closeSelf);
    // A missing or non-numeric theme becomes 1, and such a level becomes 0.
    const theme = Number(params[0]) || 1;
    const oldLv = Number(params[1]) || 0;
    const newLv = Number(params[2]) || 0;
    this.badge?.setMainAttr(theme);
    const lv = Gateway.text("LEVEL", "级");
    // The old line also names the theme, filling {0} with its name and {1} with the level; the new
    // one is just number and unit, such as 4级.
    if (this.labOld)
      this.labOld.text = formatLang(Gateway.text("ScheduleTips16", "{0}： {1}级"), ScheduleConfHelp.getScheduleChn(theme), oldLv);
    if (this.labNew) this.labNew.text = `${newLv}${lv}`;
    this.playEffect();
  }

  /** The burst behind the badge: one swell and a slow turn. */
  private playEffect(): void {
    const e = this.grpEff;
    if (!e) return;
    // Leftover tweens are dropped and the start values set again, so a second opening also begins
    // at scale 0.3. The burst grows to 1.1 in 300 ms, then settles at 1 while fading to 0.6.
    Tween.removeTweens(e);
    e.scaleX = e.scaleY = 0.3;
    e.alpha = 1;
    Tween.get(e).to({ scaleX: 1.1, scaleY: 1.1 }, 300).to({ scaleX: 1, scaleY: 1, alpha: 0.6 }, 300);
  }

  override close(...args: unknown[]): void {
    // Closed within its 600 ms, the burst would otherwise go on changing an object of a closed
    // view.
    if (this.grpEff) Tween.removeTweens(this.grpEff);
    super.close(...args);
  }
}
