/*
 * Draws one quest row of the welfare page and handles its claim and go-to buttons. The row keeps
 * no quest state: each refresh derives what is shown from the table row, the quest's progress, the
 * red flag and the last record. A claim only sends a request, so the row changes when it is
 * refreshed after the answer. A go-to leaves the welfare window and hands over a callback that
 * returns to the quest's day.
 */
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { getViewConf, ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { QuestCtrl, QuestModel } from "../quest";
import { questDes, questProgress } from "../notesvtask";
import { BeginnerTaskConfHelp, type BeginnerQuestRow } from "./BeginnerTaskConfHelp";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { BEGINNER_TASK_LIST_SKIN } from "./BeginnerTaskSkins";

const STORE_VIEW = "BusinessStoreMainView";
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Whether the claim period of the days 8-14 quests is over. */
export function beginnerPeriodOver(): boolean {
  // The remaining time is also 0 before the first record, so the period reads as over until one
  // has arrived.
  return BeginnerTaskConfHelp.getTaskTime() <= 0;
}

/** One days 8-14 quest on the welfare page: progress, its first reward and points, claim or go-to. */
export class BeginnerTaskList extends BaseItemRender<BeginnerQuestRow> {
  /**
   * Each part is checked for null before use, so a skin lacking one still draws the rest.
   */
  labDes: Label | null = null;
  labScore: Label | null = null;
  baseSlot: SlotItem | null = null;
  imgRed: DisplayObject | null = null;
  btnReward: Button | null = null;
  btnGoto: Button | null = null;
  imgDraw: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = BEGINNER_TASK_LIST_SKIN;
  }

  protected override getDefaultSkin(): null {
    return null;
  }

  override initUI(): void {
    super.initUI();
    this.bind();
  }

  /**
   * Runs from initUI and again on every refresh, so it relies on addTouchEvent accepting the same
   * button and handler repeatedly.
   */
  private bind(): void {
    this.addTouchEvent(this.btnReward, this.onReward);
    this.addTouchEvent(this.btnGoto, this.onGoto);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  /**
   * One of three looks results: claimed shows imgDraw, reached but unclaimed shows the reward
   * button, anything else shows go-to. A quest at 1 of 2 therefore shows go-to, and at 2 of 2 the
   * reward button.
   */
  refresh(): void {
    const row = this.data;
    if (!row) return;
    this.bind();
    const first = row.award[0];
    if (this.baseSlot) {
      this.baseSlot.visible = !!first;
      if (first) this.baseSlot.data = { type: first.type, id: first.id, count: first.count } as never;
    }
    // Just the first progress entry counts, as for the red flag in BeginnerTaskModel.
    const { v, g } = questProgress(row, App.getModel(QuestModel)?.getBeginnerQuestData(row.id)?.progressList[0]);
    if (this.labDes) this.labDes.htmlText = questDes(row, v, g, row.targets[0]?.[1] ?? 0);
    const red = BeginnerTaskConfHelp.getQuestRed(row.id);
    const over = beginnerPeriodOver();
    const claimed = (App.getModel(BeginnerTaskModel)?.getInfoData()?.finishQidList ?? []).includes(row.id);
    if (this.labScore) {
      this.labScore.text = "积分+" + row.activityExp;
      this.labScore.visible = !claimed;
    }
    // The dot goes when the period ends, while the reward button below stays.
    if (this.imgRed) this.imgRed.visible = red && !over;
    if (this.btnReward) {
      this.btnReward.visible = red && !claimed;
      // Still tappable once the period is over: the tap explains why nothing is claimed.
      ShaderUtil.setGray(this.btnReward, over);
    }
    if (this.btnGoto) this.btnGoto.visible = !red && !claimed;
    if (this.imgDraw) this.imgDraw.visible = claimed;
  }

  onReward(): void {
    const row = this.data;
    if (!row) return;
    // Checked again at the tap, because the row may have been drawn while the period was still
    // running.
    if (beginnerPeriodOver()) {
      Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
      return;
    }
    App.getCtrl(QuestCtrl)?.CQuestFinish(row.id);
  }

  /** Goes where the quest is done, and comes back to this day of the welfare window. */
  onGoto(): void {
    const row = this.data;
    if (!row) return;
    const [key, params] = row.view;
    const P: unknown[] = Array.isArray(params) ? params : [];
    // For the store the first parameter is a business id; if that business is not open the tap
    // ends here, with the welfare window still open.
    if (key === STORE_VIEW && num(P[0]) > 0 && !GameWinManager.getBusinessOpen(num(P[0]))) return;
    const day = BeginnerTaskConfHelp.dayOf(row.id) || 1;
    // Tabs count from 0, so a quest of day 3 comes back with [2, 2]; a quest without a day falls
    // back to the first tab.
    const back = CallFunc.pop(() => GameWinManager.setWinID(SystemInfo.BEGINNER_TASK, [2, day - 1]));
    // A system id wins over the view key. The welfare window is then closed by the second callback
    // given to setWinID, not directly here.
    if (row.sysId) {
      GameWinManager.setWinID(
        row.sysId,
        P,
        back,
        CallFunc.pop(() => Gateway.closeView(ViewConf.WeifareView.key)),
      );
      return;
    }
    if (!key || !getViewConf(key)) {
      // Only registry entries open: a name from the table never becomes a path or a view of its own.
      if (key) Logger.warn("days 8-14 quest: the jump names no registry view", key);
      return;
    }
    // No system id is involved here, so the window is closed directly before the target opens.
    Gateway.closeView(ViewConf.WeifareView.key);
    Gateway.openView(key, P, back);
  }
}
