/*
 * Fills the result popup from the finished trip passed as the first open parameter, then plays a
 * stamp animation that holds the popup open. The trip's table row gives the theme, and the theme
 * in turn picks the colour, the experience row and what the shared theme part shows. One flag
 * links the animation to closing: it drops when the stamp starts, rises when the stamp lands, and
 * the player's close is ignored in between.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import type { ScheduleTask } from "./ScheduleRows";
import { ScheduleThemePart, type ThemePartHost } from "./ScheduleThemePart";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";
import { scheduleFinishTipsViewSkin } from "./ScheduleTipsSkins";

/**
 * The stamp stays hidden for this long and then shrinks, so the popup can be closed 350 + 200 =
 * 550 ms after the animation starts.
 */
export const STAMP_SHOW_MS = 350;
export const STAMP_SHRINK_MS = 200;

/**
 * What a finished trip brought: the trip, its time and experience, the theme's level and bar, and a
 * completion stamp. The player cannot close it before the stamp has landed; the controller's
 * follow-up popups open once it is closed.
 */
export class ScheduleFinishTipsView extends BaseView implements ThemePartHost {
  rectPic: Rect | null = null;
  imgPic: Image | null = null;
  labName: Label | null = null;
  labTime: Label | null = null;
  labExp: Label | null = null;
  grpAttr: Group | null = null;
  labLevel: Label | null = null;
  labCurName: Label | null = null;
  labCur: Label | null = null;
  labNextName: Label | null = null;
  labNext: Label | null = null;
  labExtraName: Label | null = null;
  labExtra: Label | null = null;
  proExp: ProgressBar | null = null;
  grpStamp: DisplayObject | null = null;
  btnOk: Button | null = null;

  /**
   * Gates closeSelf; reset at the start of each stamp animation.
   */
  stampLanded = false;
  private part: ScheduleThemePart | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleFinishTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE31", "完成行程");
    this.part = new ScheduleThemePart(this, false);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnOk, this.closeSelf);
    const task = params[0] as ScheduleTask | null | undefined;
    const row = task ? ScheduleConfHelp.getScheduleTaskConf(task.id) : undefined;
    // Falls back to theme 1 when the trip has no row or its type is missing, 0 or not a number, so
    // the lookups below have a theme to work with.
    const theme = Number(row?.type) || 1;
    if (this.imgPic) this.imgPic.source = task ? ScheduleTheme.tripPicture(task.id) : null;
    if (this.rectPic) this.rectPic.fillColor = THEME_COLOURS[theme] ?? 0xf3d3e0;
    if (this.labName) this.labName.text = typeof row?.name === "string" ? row.name : "";
    const cost = Number(task?.costTime) || 0;
    if (this.labTime) this.labTime.text = `本次用时：${cost}${Gateway.text("SEC", "秒")}`;
    // The time must match a row exactly: a trip whose time lies between two table durations finds
    // none, and the line is hidden instead of showing 0.
    const exp = ScheduleConfHelp.getScheduleExpConfs(theme).find((r) => r.time === cost)?.exp;
    if (this.labExp) {
      // The server reports one of the theme's durations; any other shows no experience line.
      this.labExp.visible = typeof exp === "number";
      const c = ColorUtil.getConditionColor1(true, true);
      // The theme name goes into markup, so it is escaped first.
      this.labExp.htmlText = `${StringUtils.escapeHtml(ScheduleConfHelp.getScheduleChn(theme))}经验：<font color=${c}>${Number(exp) || 0}</font>`;
    }
    this.part?.show(theme);
    this.playStamp();
  }

  private playStamp(): void {
    const st = this.grpStamp;
    this.stampLanded = false;
    // Without a stamp no tween would ever raise the flag, and the player could not close the
    // popup.
    if (!st) {
      this.stampLanded = true;
      return;
    }
    // Drops a tween left from an earlier opening, whose last call could otherwise raise the flag
    // before this stamp has landed.
    Tween.removeTweens(st);
    st.visible = false;
    // Starts at double size while hidden, so the shrink to 1 looks like the stamp coming down.
    st.scaleX = st.scaleY = 2;
    Tween.get(st)
      .wait(STAMP_SHOW_MS)
      .call(() => (st.visible = true))
      .to({ scaleX: 1, scaleY: 1 }, STAMP_SHRINK_MS)
      .call(() => (this.stampLanded = true));
  }

  /** Every close of the player waits for the stamp. */
  override closeSelf(): void {
    // An early press is dropped, not remembered; the player has to press again after the stamp
    // lands.
    if (!this.stampLanded) return;
    super.closeSelf();
  }

  /**
   * Does not test the flag, so a direct close works while the stamp is still moving. The tween is
   * removed first so that its calls do not run on a closed view.
   */
  override close(...args: unknown[]): void {
    if (this.grpStamp) Tween.removeTweens(this.grpStamp);
    super.close(...args);
  }
}
