/*
 * Shows the daily page and keeps it in step with the quest store and DayTaskModel. open lays out
 * the stage boxes, subscribes to both sources and draws once; after that their events redraw the
 * stages and the quest list, and close drops the subscriptions. The list's selectedIndex doubles
 * as a switch: 0 or more lets a daily push redraw the list with its animation, while -1, set by
 * claim-all, holds the list still until the reply names the rows to slide out.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { QuestModelC, QuestModelEvents, type QuestRecordView } from "../../contracts/quest";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import type { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { DayTaskConfHelp, type DailyStageRow } from "./DayTaskConfHelp";
import { DayTaskCtrl } from "./DayTaskCtrl";
import { DayTaskList } from "./DayTaskList";
import { DayTaskModel } from "./DayTaskModel";
import { DAY_TASK_PANEL_SKIN, STAGE_BAR_W } from "./DayTaskSkins";

/** Each stage is one quarter of the bar. */
export const STAGE_BAR_MAX = 400;
const STAGE_COUNT = 4;

/** The stage bar's value at `points` over the stages' thresholds. */
export function stageBarValue(points: number, stages: readonly DailyStageRow[]): number {
  // Each step fills 100 units whatever its width in points. With thresholds 20, 40, 60 and 100, 30
  // points is one step and a half, giving 150; 80 is three and a half, giving 350; 250 stays at
  // 400.
  const { reached, fraction } = DayTaskConfHelp.stepProgress(
    points,
    stages.map((s) => Number(s.activityExp) || 0),
  );
  return 100 * (reached + fraction);
}

/** The daily page: the day's points with the four stage boxes, the claim-all button and the quest list. */
export class DayTaskPanel extends BaseComponent {
  labActivity: Label | null = null;
  pbStage: ProgressBar | null = null;
  btnAllGet: Button | null = null;
  imgGlow: DisplayObject | null = null;
  list: CustomList | null = null;
  grpBox0: Group | null = null;
  grpBox1: Group | null = null;
  grpBox2: Group | null = null;
  grpBox3: Group | null = null;
  lihe0: RewardLiheCom | null = null;
  lihe1: RewardLiheCom | null = null;
  lihe2: RewardLiheCom | null = null;
  lihe3: RewardLiheCom | null = null;
  labBox0: Label | null = null;
  labBox1: Label | null = null;
  labBox2: Label | null = null;
  labBox3: Label | null = null;

  constructor() {
    super();
    this.skinName = DAY_TASK_PANEL_SKIN;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = DayTaskList;
    this.bind();
  }

  /**
   * The order matters: position i is matched with stage row i when drawing, and onBox derives the
   * stage number from it.
   */
  private boxes(): (RewardLiheCom | null)[] {
    return [this.lihe0, this.lihe1, this.lihe2, this.lihe3];
  }

  private bind(): void {
    this.addTouchEvent(this.btnAllGet, this.onAllGet);
    for (const box of this.boxes()) this.addTouchEvent(box, this.onBox);
  }

  open(..._args: unknown[]): void {
    this.bind();
    const stages = DayTaskConfHelp.getDailyQuestStageList();
    const groups = [this.grpBox0, this.grpBox1, this.grpBox2, this.grpBox3];
    const labels = [this.labBox0, this.labBox1, this.labBox2, this.labBox3];
    // At least 1, so an empty stage table does not cause a division by zero below.
    const n = Math.max(1, stages.length);
    groups.forEach((g, i) => {
      const row = stages[i];
      if (!g) return;
      g.visible = !!row;
      // The box centre belongs on the end of its stage's share of the bar, and 25 is the offset
      // from the group's left edge to that centre. With four stages the first centre is at 125, so
      // the group stands at 100.
      g.x = Math.floor((STAGE_BAR_W * (i + 1)) / n - 25);
      const lab = labels[i];
      if (lab) lab.text = row ? String(row.activityExp) : "";
    });
    const pb = this.pbStage;
    if (pb) {
      pb.slideDuration = 0;
      pb.maximum = STAGE_BAR_MAX;
      pb.value = 0;
      pb.labelFunction = () => "";
    }
    const m = App.getModel(DayTaskModel);
    m?.upDayTaskRed();
    // A selected row is what allows refreshAnimated to update the list on a daily push.
    if (this.list) this.list.selectedIndex = 0;
    Contracts.use(QuestModelC).addEventListen(QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED, this.refreshPlain, this);
    m?.addEventListen(DayTaskModel.QUESTDAILY_QUESTFINISHALL_CHANGE, this.onFinishAll, this);
    m?.addEventListen(DayTaskModel.QUEST_DAILYQUESTINFO_CHANGE, this.refreshAnimated, this);
    // Draws from the data already held, so the page does not wait for an event to be filled.
    this.refreshPlain();
  }

  /** A daily push: stages, and the list only while a row is selected (its change slides out). */
  refreshAnimated(): void {
    this.updateStages();
    const list = this.list;
    if (list && list.selectedIndex >= 0) list.updateSource(DayTaskConfHelp.getDayTaskList(), eRunActionType.EnterEff1);
  }

  /** A quest store change: the list without animation, then the stages. */
  refreshPlain(): void {
    this.list?.updateSource(DayTaskConfHelp.getDayTaskList(), eRunActionType.Null);
    this.updateStages();
  }

  /** The claim-all reply: the rows of the claimed quests slide out, one or several. */
  onFinishAll(reply?: { ids?: readonly number[] }): void {
    const list = this.list;
    const shown = (list?.lastData ?? []) as QuestRecordView[];
    const ids = [...(reply?.ids ?? [])].reverse();
    // Positions are looked up in the rows last shown, before updateSource brings in the new order
    // with claimed quests moved last. Quests that are not on show give -1 and are filtered out.
    const rows = ids.map((id) => shown.findIndex((r) => r?.id === id)).filter((i) => i >= 0);
    if (list && rows.length === 1) {
      // Selecting the row both marks it and turns the list update in refreshAnimated back on,
      // after onAllGet had set the index to -1.
      list.selectedIndex = rows[0]!;
      this.refreshAnimated();
    } else if (list && rows.length > 1) {
      list.updateSource(DayTaskConfHelp.getDayTaskList(), eRunActionType.EnterEff1, 0, 0, rows);
    } else {
      this.refreshPlain();
    }
    // The branch for several rows updates just the list, so the stages are brought up to date
    // here.
    this.updateStages();
  }

  updateStages(): void {
    const m = App.getModel(DayTaskModel);
    const points = m?.getAllActivity() ?? 0;
    const stages = DayTaskConfHelp.getDailyQuestStageList();
    if (this.labActivity) this.labActivity.text = points + "/" + DayTaskConfHelp.getMaxactivityExp();
    this.boxes().forEach((box, i) => {
      const row = stages[i];
      if (!box || !row) return;
      // State 1 is a stage that can be claimed now; it gets the red dot, and onBox sends a claim
      // for it.
      const state = DayTaskConfHelp.getStageState(row);
      box.rewardState = state;
      RedPointUtils.showRedPoint2(box, state === 1, 0, 0.7);
    });
    if (this.pbStage) this.pbStage.value = stageBarValue(points, stages);
    // Follows the quests alone: a claimable stage box does not enable the claim-all button.
    const can = DayTaskConfHelp.getIsRedPoind();
    if (this.btnAllGet) this.btnAllGet.enabled = can;
    this.glow(can);
  }

  private glow(on: boolean): void {
    const g = this.imgGlow;
    if (!g) return;
    // This runs on each stage refresh, so the earlier loop is removed first; otherwise pulses
    // would pile up on the same picture.
    Tween.removeTweens(g);
    g.visible = on;
    if (on) Tween.get(g, { loop: true }).to({ alpha: 0.3 }, 600).to({ alpha: 1 }, 600);
  }

  onAllGet(): void {
    // Returning before the selection is cleared matters: with nothing to claim no reply would
    // come, and later daily pushes would leave the list unchanged.
    if (!DayTaskConfHelp.getIsRedPoind()) return;
    // The following daily push must not animate: the reply's rows do.
    if (this.list) this.list.selectedIndex = -1;
    App.getCtrl(DayTaskCtrl)?.CQuestDailyQuestFinishAll();
  }

  onBox(e: { currentTarget?: unknown }): void {
    // A target that is not one of the boxes gives indexOf -1, so n is 0 and the check below
    // rejects it. For a real box n is also the stage number sent, which relies on the stage list
    // being in order from 1 without gaps.
    const n = this.boxes().indexOf(e.currentTarget as RewardLiheCom) + 1;
    const row = DayTaskConfHelp.getDailyQuestStageList()[n - 1];
    if (n < 1 || n > STAGE_COUNT || !row) return;
    if (DayTaskConfHelp.getStageState(row) === 1) App.getCtrl(DayTaskCtrl)?.CQuestDailyQuestStageAward(n);
    else Gateway.openView(ViewConf.CommRewardTips, [row.award ?? []]);
  }

  override close(...args: unknown[]): void {
    // The glow loops without end, so it has to be stopped here rather than left to finish.
    if (this.imgGlow) Tween.removeTweens(this.imgGlow);
    // Undoes the subscriptions made in open, which adds them afresh the next time.
    Contracts.use(QuestModelC).removeAll(this);
    App.getModel(DayTaskModel)?.removeAll(this);
    super.close(...args);
  }
}
