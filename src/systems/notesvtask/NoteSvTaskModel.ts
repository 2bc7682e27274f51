import { BaseModel } from "../../core/mvc/BaseModel";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import type { quest } from "../../protocol/gen/protocol";
import { NoteSvTaskModelEvents, type NoteSvDayInfo, type NoteSvTaskModelContract } from "../../contracts/notesvtask";
import { QuestConfHelp, QuestModel } from "../quest";
import { App } from "../../core/App";
import { NOTE_SV_DAYS, NoteSvTaskConfHelp } from "./NoteSvTaskConfHelp";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The goal of a quest's first progress entry: its own target, else the row's first condition. */
export function questGoal(target: number, questId: number): number {
  return target !== 0 ? target : QuestConfHelp.getTargetCount(QuestConfHelp.getQuestConf(questId));
}

/**
 * The days 1-7 state of the newcomer notebook: the last push as received and the latest record of
 * each day. Days a push leaves out keep their earlier record; a closed push keeps the map as it is.
 */
export class NoteSvTaskModel extends BaseModel implements NoteSvTaskModelContract {
  static readonly NOTESV_QUEST_INFO_CHANGE = NoteSvTaskModelEvents.NOTESV_QUEST_INFO_CHANGE;

  noteQuestInfo: quest.ISDaysQuestInfo | null = null;
  readonly dayDict = new Map<number, NoteSvDayInfo>();
  isClosed: boolean | undefined = undefined;

  onDaysQuestInfoChange(msg: quest.ISDaysQuestInfo | null | undefined): void {
    if (!msg || typeof msg !== "object") return;
    this.noteQuestInfo = msg;
    this.isClosed = msg.isClosed === true;
    if (!this.isClosed && Array.isArray(msg.dayList)) {
      for (const d of msg.dayList) if (d && typeof d === "object" && num(d.day) > 0) this.dayDict.set(num(d.day), d);
    }
    this.dispatch(NoteSvTaskModel.NOTESV_QUEST_INFO_CHANGE);
  }

  getInfoData(): quest.ISDaysQuestInfo | null {
    return this.noteQuestInfo;
  }

  getDayInfo(day: number): NoteSvDayInfo | null {
    return this.dayDict.get(day) ?? null;
  }

  isDayAwardDraw(day: number): boolean {
    return this.dayDict.get(day)?.isAwarded === true;
  }

  /** Whether the quest now in a slot can be claimed. */
  isTaskRed(questId: number): boolean {
    if (!QuestConfHelp.getQuestConf(questId)) return false;
    const entry = App.getModel(QuestModel)?.getNoteSvQuest(questId)?.progressList[0];
    if (!entry) return false;
    return num(entry.value) >= questGoal(num(entry.target), questId);
  }

  getTaskDayRed(day: number): boolean {
    const info = this.dayDict.get(day);
    if (!info || info.isAwarded === true) return false;
    const conf = NoteSvTaskConfHelp.getNoteSvDayConf(day);
    if (!conf) return false;
    if (num(info.finishQuestCnt) >= (Array.isArray(conf.quests) ? conf.quests.length : 0)) return true;
    return (info.questList ?? []).some((q) => !!q && this.isTaskRed(num(q.id)));
  }

  getTaskAllRed(): boolean {
    const d = Math.min(NoteSvTaskConfHelp.getNoteSvQuestDay(), NOTE_SV_DAYS);
    for (let day = 1; day <= d; day++) if (this.getTaskDayRed(day)) return true;
    return false;
  }

  isNoteOpen(): boolean {
    return GameWinManager.getIsOpen(S.NOTE_TODO, false) && this.isClosed !== true;
  }

  updateTaskRed(): void {
    this.dispatch(NoteSvTaskModel.NOTESV_QUEST_INFO_CHANGE);
  }

  override clear(): void {
    this.noteQuestInfo = null;
    this.dayDict.clear();
    this.isClosed = undefined;
    super.clear();
  }
}
