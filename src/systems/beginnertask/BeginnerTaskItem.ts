import type { BeginnerQuestStageRow } from "../../contracts/beginnertask";
import { App } from "../../core/App";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { NoteFtExpItem, showStageAwards } from "./NoteFtExpItem";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * A stage marker of the welfare page, with the welfare boxes; a tap that cannot claim shows the
 * rewards.
 */
export class BeginnerTaskItem extends NoteFtExpItem {
  protected override boxPicture(open: boolean): string {
    return open ? "beginner_task_json.ui_fzlihe_open" : "beginner_task_json.ui_fzlihe_nor";
  }

  override onItemTap(): void {
    const row: BeginnerQuestStageRow | null = this.data;
    if (!row) return;
    if (this.state === 1) App.getCtrl(BeginnerTaskCtrl)?.CBeginnerGetLoginAward(num(row.stage));
    else showStageAwards(row, false);
  }
}
