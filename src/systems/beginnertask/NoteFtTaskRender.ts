/*
 * Draws one quest row with its description, reward line and claim status, and sends the player's
 * claim or go-to. Both a data change and updateAnyway lead to refresh, which reads the progress
 * and the claimed list afresh from the models. The buttons do not change the row themselves: a
 * claim goes to QuestCtrl, and the row shows the result at a later refresh.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { ColorUtil } from "../../core/utils/ColorUtil";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import { QuestCtrl, QuestModel } from "../quest";
import { NOTE_FT_RENDER_SKIN, noteGoto, questDes, questProgress } from "../notesvtask";
import { BeginnerTaskConfHelp, type BeginnerQuestRow } from "./BeginnerTaskConfHelp";
import { BeginnerTaskModel } from "./BeginnerTaskModel";

const LINE_GAP = 70;

/** The reward line of a row: its rewards, then its points when it grants any. */
export function rowRewards(row: BeginnerQuestRow): ItemRecord[] {
  const out: ItemRecord[] = row.award.map((a) => ({ type: a.type, id: a.id, count: a.count }));
  // Points travel as one more item record, so the reward line can draw them like the rest. Two
  // awards and 20 points give three records, the last with count 20.
  if (row.activityExp > 0) out.push({ type: eItemType.NOTE_FT_SCORE, id: 0, count: row.activityExp });
  return out;
}

/** One days 8-14 quest on the notebook page: progress, rewards with points, claim or go-to. */
export class NoteFtTaskRender extends BaseItemRender<BeginnerQuestRow> {
  grpContent: Group | null = null;
  labDes: Label | null = null;
  imgGx: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;
  btnReward: Button | null = null;
  btnGoto: Button | null = null;
  imgMask: DisplayObject | null = null;
  imgDraw: DisplayObject | null = null;
  costLine: CostLineCom | null = null;

  constructor() {
    super();
    this.skinName = NOTE_FT_RENDER_SKIN;
  }

  protected override getDefaultSkin(): null {
    return null;
  }

  override initUI(): void {
    super.initUI();
    this.bind();
  }

  private bind(): void {
    this.addTouchEvent(this.btnReward, this.onReward);
    this.addTouchEvent(this.btnGoto, this.onGoto);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  /**
   * Progress and claims live in the models, not in the row, so the display can be outdated
   * although the row object is unchanged.
   */
  override updateAnyway(): void {
    this.refresh();
  }

  refresh(): void {
    const row = this.data;
    if (!row) return;
    this.bind();
    const g = this.grpContent;
    // The line is created on the first refresh with a row and then reused; later refreshes just
    // give it new awards.
    if (g && !this.costLine) {
      const line = new CostLineCom();
      line.x = 12;
      line.y = 71;
      g.addChild(line);
      // The claimed mask stays above the line.
      if (this.imgMask) g.setChildIndex(this.imgMask, g.numChildren - 1);
      // Moved to the end after the mask, so the stamp lies above both the mask and the reward
      // line.
      if (this.imgDraw) g.setChildIndex(this.imgDraw, g.numChildren - 1);
      this.costLine = line;
    }
    this.costLine?.setAwards(rowRewards(row), 22, "", "", ColorUtil.QUALITY_INIT, LINE_GAP);
    // Just the first progress counter is passed on, and it is undefined when the model holds no
    // record of the quest.
    const { v, g: goal } = questProgress(row, App.getModel(QuestModel)?.getBeginnerQuestData(row.id)?.progressList[0]);
    if (this.labDes) this.labDes.htmlText = questDes(row, v, goal, row.targets[0]?.[1] ?? 0);
    if (this.imgGx) this.imgGx.visible = v >= goal;
    const red = BeginnerTaskConfHelp.getQuestRed(row.id);
    if (this.imgRed) this.imgRed.visible = red;
    const claimed = (App.getModel(BeginnerTaskModel)?.getInfoData()?.finishQidList ?? []).includes(row.id);
    // An unclaimed row shows exactly one button: claim when the quest is flagged red, go-to
    // otherwise. A claimed row shows neither, and the mask and stamp appear instead.
    if (this.btnReward) this.btnReward.visible = red && !claimed;
    if (this.btnGoto) this.btnGoto.visible = !red && !claimed;
    if (this.imgMask) this.imgMask.visible = claimed;
    if (this.imgDraw) this.imgDraw.visible = claimed;
  }

  onReward(): void {
    if (this.data) App.getCtrl(QuestCtrl)?.CQuestFinish(this.data.id);
  }

  onGoto(): void {
    const row = this.data;
    // The day goes along with the page number; a day of 0 is replaced by 1.
    if (row) noteGoto(row, { page: 1, day: BeginnerTaskConfHelp.dayOf(row.id) || 1 });
  }
}
