/*
 * Turns a quest record into a daily row and answers its two buttons. dayTaskRowState combines the
 * record, its table row and the model's claimed list into plain values; draw copies them onto the
 * skin parts, and onGet asks the same function whether a claim may be sent. The go button takes
 * its target from the table row through jumpOf and opens it with goToJump, which also receives a
 * callback for trying a story jump again.
 */
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { formatLang } from "../../core/text/formatLang";
import { QuestCtrlC, type QuestRecordView } from "../../contracts/quest";
import { StoryModelC, StoryModelEvents } from "../../contracts/story";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { DayTaskConfHelp, firstTarget, questProgress } from "./DayTaskConfHelp";
import { goToJump, jumpOf } from "./DayTaskGo";
import { DayTaskModel } from "./DayTaskModel";
import { DAY_TASK_LIST_SKIN } from "./DayTaskSkins";

/** What a daily row shows, from its record, its table row and today's claimed list. */
export interface DayTaskRowState {
  name: string;
  count: string;
  value: number;
  amount: number;
  reward: string;
  claimed: boolean;
  reached: boolean;
  /**
   * An unmet quest without a jump still shows the claim button, disabled: 0/3 gives showGet true
   * and getEnabled false. With a jump, 1/2 shows the go button instead and 2/2 the claim button.
   */
  showGet: boolean;
  getEnabled: boolean;
  showGo: boolean;
}

export function dayTaskRowState(rec: QuestRecordView): DayTaskRowState {
  const conf = DayTaskConfHelp.getTaskConfig(rec.id);
  const t = firstTarget(conf);
  const { value, amount } = questProgress(rec, conf);
  // The strict comparison turns a missing model into "not claimed".
  const claimed = App.getModel(DayTaskModel)?.getIsQuestFinish(rec.id) === true;
  const reached = value >= amount;
  const jump = jumpOf(conf) !== null;
  const des = typeof conf?.["des"] === "string" ? conf["des"] : "";
  // The name's {0} is the target's second entry and {1} the amount, so the target [7, 5, 3, 0]
  // fills "{1}次{0}" as "3次5". The count is capped, so progress 9 of 3 reads 3/3.
  return {
    name: formatLang(des, t[1] ?? 0, amount, t[3] ?? 0),
    count: Math.min(value, amount) + "/" + amount,
    value,
    amount,
    reward: "+" + (Number(conf?.["activityExp"]) || 0),
    claimed,
    reached,
    showGet: (!jump || reached) && !claimed,
    getEnabled: reached && !claimed,
    showGo: jump && !reached && !claimed,
  };
}

/** One daily quest: name, progress, points, and the claim or go button or the claimed stamp. */
export class DayTaskList extends BaseItemRender<QuestRecordView> {
  labName: Label | null = null;
  labCount: Label | null = null;
  labReward: Label | null = null;
  pbProgress: ProgressBar | null = null;
  btnGet: Button | null = null;
  btnGo: Button | null = null;
  imgGot: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = DAY_TASK_LIST_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.bind();
  }

  private bind(): void {
    this.addTouchEvent(this.btnGet, this.onGet);
    this.addTouchEvent(this.btnGo, this.onGo);
  }

  protected override dataChanged(): void {
    this.bind();
    this.draw();
  }

  override updateAnyway(): void {
    this.draw();
  }

  private draw(): void {
    const rec = this.data;
    if (!rec) return;
    const s = dayTaskRowState(rec);
    if (this.labName) this.labName.text = s.name;
    if (this.labCount) this.labCount.text = s.count;
    if (this.labReward) this.labReward.text = s.reward;
    const pb = this.pbProgress;
    if (pb) {
      pb.slideDuration = 0;
      // A maximum of at least 1 keeps the bar's range from being empty when the amount is 0.
      pb.maximum = Math.max(1, s.amount);
      pb.value = Math.min(s.value, s.amount);
    }
    if (this.btnGet) {
      this.btnGet.visible = s.showGet;
      this.btnGet.enabled = s.getEnabled;
      RedPointUtils.showRedPoint(this.btnGet, s.getEnabled);
    }
    if (this.btnGo) this.btnGo.visible = s.showGo;
    if (this.imgGot) this.imgGot.visible = s.claimed;
  }

  onGet(): void {
    const rec = this.data;
    // The state is worked out again at the tap, so a quest claimed since the last draw sends no
    // second request.
    if (!rec || !dayTaskRowState(rec).getEnabled) return;
    Contracts.use(QuestCtrlC).CQuestFinish(rec.id);
  }

  onGo(): void {
    const rec = this.data;
    const jump = rec ? jumpOf(DayTaskConfHelp.getTaskConfig(rec.id)) : null;
    if (!jump) return;
    goToJump(jump, { fn: this.onStoryLoaded, obj: this });
  }

  /** The chapter's stages arrived: the go button tries again. */
  private onStoryLoaded(): void {
    // The listener goes before the retry, because onGo hands the same callback on again; removing
    // it afterwards could drop that new registration.
    Contracts.use(StoryModelC).removeListener(StoryModelEvents.PLOTV2_INFO, this.onStoryLoaded, this);
    this.onGo();
  }
}
