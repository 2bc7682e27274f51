/*
 * Holds the client's state of the days 8-14 quests and tells listeners when it changes. A record
 * push is compared with the previous record to find new claims, which are filed by quest day and
 * have their red flags recomputed. Flags depend on both the record and the progress held by
 * QuestModel, so updateTaskRed has to run after either changes. The day and overall questions are
 * answered from the two maps.
 */
import { App } from "../../core/App";
import { BaseModel } from "../../core/mvc/BaseModel";
import { BeginnerTaskModelEvents, type BeginnerTaskInfo, type BeginnerTaskModelContract } from "../../contracts/beginnertask";
import { QuestConfHelp, QuestModel } from "../quest";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The days 8-14 quests: the last record, the claims seen per quest day (never shortened) and a
 * red flag per quest (reached and not claimed), kept by quest day.
 */
export class BeginnerTaskModel extends BaseModel implements BeginnerTaskModelContract {
  static readonly BEGINNER_QUEST_INFO_CHANGE = BeginnerTaskModelEvents.BEGINNER_QUEST_INFO_CHANGE;

  beginnerQuestInfo: BeginnerTaskInfo | null = null;
  readonly taskDrawMap = new Map<number, number[]>();
  readonly taskRedMap = new Map<number, Map<number, boolean>>();

  onQuestBeginnerQuestInfoChange(msg: BeginnerTaskInfo | null | undefined): void {
    if (!msg || typeof msg !== "object") return;
    // Taken before the record is replaced below; afterwards no claim would look new.
    const before = new Set(this.beginnerQuestInfo?.finishQidList ?? []);
    const fresh = [...new Set(msg.finishQidList ?? [])].filter((id) => !before.has(id)).sort((a, b) => a - b);
    // Stored before the loop, because updateTaskRed reads the claims from it; with the old record
    // a quest just claimed would stay red.
    this.beginnerQuestInfo = msg;
    for (const id of fresh) {
      const day = BeginnerTaskConfHelp.dayOf(id);
      // An id that belongs to no quest day is not filed and gets no flag, but is still part of the
      // dispatched list.
      if (day) {
        let list = this.taskDrawMap.get(day);
        if (!list) this.taskDrawMap.set(day, (list = []));
        list.push(id);
      }
      this.updateTaskRed(id);
    }
    // Raised even without new claims, so that changed points or awarded stages reach the
    // listeners.
    this.dispatch(BeginnerTaskModel.BEGINNER_QUEST_INFO_CHANGE, fresh);
  }

  /** Recomputes one quest's flag; raises the event (empty list) when it flipped. */
  updateTaskRed(questId: number): void {
    const day = BeginnerTaskConfHelp.dayOf(questId);
    if (!day) return;
    const claimed = (this.beginnerQuestInfo?.finishQidList ?? []).includes(questId);
    const entry = App.getModel(QuestModel)?.getBeginnerQuestData(questId)?.progressList[0];
    const value = num(entry?.value);
    const target = num(entry?.target);
    // A target sent with the progress wins over the table: value 1 with target 2 is not reached
    // even if the row's goal is 1.
    const goal = target !== 0 ? target : QuestConfHelp.getTargetCount(QuestConfHelp.getQuestConf(questId));
    const red = !claimed && value >= goal;
    let flags = this.taskRedMap.get(day);
    if (!flags) this.taskRedMap.set(day, (flags = new Map()));
    // A quest without a flag yet counts as not red, so its first computation raises the event only
    // if it is claimable.
    const was = flags.get(questId) === true;
    flags.set(questId, red);
    if (was !== red) this.dispatch(BeginnerTaskModel.BEGINNER_QUEST_INFO_CHANGE, []);
  }

  getInfoData(): BeginnerTaskInfo | null {
    return this.beginnerQuestInfo;
  }

  getTaskRed(day: number, questId: number): boolean {
    return this.taskRedMap.get(day)?.get(questId) === true;
  }

  getTaskDayRed(day: number): boolean {
    for (const red of this.taskRedMap.get(day)?.values() ?? []) if (red) return true;
    return false;
  }

  getTaskAllRed(): boolean {
    const today = BeginnerTaskConfHelp.getBeginnerQuestDay();
    // Days after the current quest day are skipped, even if one of their quests is already
    // flagged.
    for (const day of this.taskRedMap.keys()) if (day <= today && this.getTaskDayRed(day)) return true;
    return false;
  }

  getTaskDayNotFinished(day: number): boolean {
    const seen = this.taskDrawMap.get(day);
    // No claim seen means unfinished, also for a day that has no quests at all.
    if (!seen || seen.length === 0) return true;
    return seen.length < BeginnerTaskConfHelp.getBeginnerQuestList(day).length;
  }

  /**
   * The seen claims go too, so the next record counts all of its claims as new.
   */
  override clear(): void {
    this.beginnerQuestInfo = null;
    this.taskDrawMap.clear();
    this.taskRedMap.clear();
    super.clear();
  }
}
