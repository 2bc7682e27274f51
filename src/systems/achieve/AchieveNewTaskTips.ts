import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { BaseView } from "../../core/view/BaseView";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AchieveConfHelp } from "./AchieveConfHelp";
import type { AchieveRecord } from "./AchieveModel";
import { AchieveNewTaskTipsSkin } from "./AchieveNewTaskTipsSkin";
import { Gateway } from "../../core/services/Gateway";

/**
 * The short self-closing tip of a newly finished achievement, opened by the achievement controller
 * with [record]: name (with the stage for a staged achievement), a progress bar that fills, the
 * target as text and an effect. It grows in near the bottom of the screen, stays 2300 ms in all and
 * closes itself; its close callback shows the next queued tip. It takes no touches.
 */
export class AchieveNewTaskTips extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "achieveFinish";
  /** Target type whose counts are seconds. */
  static readonly TARGET_TIME = 52;
  static readonly BOTTOM_GAP = 304;
  static readonly GROW_MS = 100;
  static readonly HOLD_MS = 2000;

  grpTips: Group | null = null;
  labName: Label | null = null;
  pbProgress: ProgressBar | null = null;
  labProgress: Label | null = null;
  mcEff: MovieClip | null = null;

  /** The record being shown. */
  record: AchieveRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = AchieveNewTaskTipsSkin;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override initUI(): void {
    super.initUI();
    const bar = this.pbProgress;
    if (bar) {
      bar.minimum = 0;
      bar.maximum = 100;
      if (bar.labelDisplay) bar.labelDisplay.visible = false;
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const rec = MsgCheck.isRecord(params[0]) && MsgCheck.isInt(params[0]["id"]) ? (params[0] as unknown as AchieveRecord) : null;
    if (!rec) Logger.error("AchieveNewTaskTips: opened without an achievement record");
    this.record = rec;
    const row = rec ? AchieveConfHelp.getAchieveConf(rec.id) : undefined;
    if (rec && !row) Logger.error(`AchieveNewTaskTips: no achievement row for id ${rec.id}`);
    const staged = row?.hasStage === 1;
    const stage = staged && rec ? AchieveConfHelp.getAchieveStage(rec.id, String(MsgCheck.num(rec.process))) : undefined;
    if (this.labName) this.labName.text = (row?.title ?? "") + (staged && stage ? String(stage.stage) : "");
    if (this.labProgress) this.labProgress.text = "";
    const bar = this.pbProgress;
    if (bar) {
      bar.stopSlide();
      const slide = bar.slideDuration;
      bar.slideDuration = 0;
      bar.value = 0;
      bar.slideDuration = slide;
    }
    this.mcEff?.stop();
    this.playTimeline(
      staged ? MsgCheck.num(stage?.targetCounts[0]) : row ? AchieveConfHelp.getTargetCount(row) : 0,
      row?.targets?.[0]?.[0],
    );
  }

  private playTimeline(count: number, targetType: number | undefined): void {
    const grp = this.grpTips;
    if (!grp) return;
    Tween.removeTweens(grp);
    grp.validateNow();
    grp.x = 0;
    grp.y = App.StageUtils.getHeight() - grp.height - AchieveNewTaskTips.BOTTOM_GAP;
    grp.alpha = 0;
    grp.scaleX = 0;
    Tween.get(grp)
      .to({ scaleX: 1, alpha: 1 }, AchieveNewTaskTips.GROW_MS)
      .wait(100)
      .call(() => this.fillProgress(count, targetType))
      .wait(100)
      .call(() => this.mcEff?.playFile(AchieveNewTaskTips.EFFECT, 1))
      .wait(AchieveNewTaskTips.HOLD_MS)
      .call(() => this.closeSelf());
  }

  /** The target as text, and the bar filled. */
  private fillProgress(count: number, targetType: number | undefined): void {
    if (this.labProgress) {
      this.labProgress.text =
        targetType === AchieveNewTaskTips.TARGET_TIME
          ? `${App.DateUtils.getFormatBySecond(count, 15)} / ${count / 3600}${Gateway.text("HOUR_S", "时")}`
          : `${count} / ${count}`;
    }
    if (this.pbProgress) this.pbProgress.value = 100;
  }
}
