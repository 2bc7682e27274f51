import { AppVars } from "../../core/AppVars";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { GameWinManager } from "../../game/system/GameWinManager";
import type { quest } from "../../protocol/gen/protocol";
import { QUEST_SYSTEM_ID, QuestConfHelp, Taskline } from "./QuestConfHelp";
import { QuestModelEvents as E, type QuestModelContract } from "../../contracts/quest";
import { BeginnerTaskModelC } from "../../contracts/beginnertask";
import { NoteSvTaskModelC } from "../../contracts/notesvtask";

/** One progress entry of a quest. */
export interface QuestProgress {
  index: number;
  value: number;
  target: number;
}

/** A held quest record. */
export interface QuestRecord {
  id: number;
  progressList: QuestProgress[];
}

/** The registry key of the story contest scene, while which completed-goal tips wait. */
export const STORY_BATTLE_SCENE_KEY = "StoryBattleSceneView";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

const toRecord = (q: quest.ISQuest): QuestRecord => ({
  id: num(q.id),
  progressList: (Array.isArray(q.progressList) ? q.progressList : []).map((p) => ({
    index: num(p?.index),
    value: num(p?.value),
    target: num(p?.target),
  })),
});

/** The tip opener the model hands completed main quests to (the controller). */
interface TipShower {
  updateNewGetQuestTips(): void;
}

/**
 * The player's quests by line, the current main quest (the personal goal: the lowest main id held)
 * and the queue of completed main quests waiting for their tip. The queue exists only after the
 * first push, which announces nothing: what is done at login is recorded as already announced.
 */
export class QuestModel extends BaseModel implements QuestModelContract {
  static readonly ON_MAIN_QUEST_DATA_CHANGED = E.ON_MAIN_QUEST_DATA_CHANGED;
  static readonly ON_QUEST_GRMB_CHANGE = E.ON_QUEST_GRMB_CHANGE;

  readonly mainMap = new Map<number, QuestRecord>();
  readonly dailyMap = new Map<number, QuestRecord>();
  readonly beginnerMap = new Map<number, QuestRecord>();
  readonly plotMap = new Map<number, QuestRecord>();
  readonly noteSvMap = new Map<number, QuestRecord>();
  /** The current main quest id; undefined before the first push, 0 when none is held. */
  curQuestId: number | undefined = undefined;
  private newGetQuestArr: QuestRecord[] | null = null;
  private readonly announced = new Set<number>();
  private readonly tips: TipShower | null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    this.tips = ctrl && typeof (ctrl as Partial<TipShower>).updateNewGetQuestTips === "function" ? (ctrl as unknown as TipShower) : null;
  }

  /** Whether a record's first progress value reached its row's first target count. */
  static isReached(rec: QuestRecord | null | undefined): boolean {
    if (!rec) return false;
    const conf = QuestConfHelp.getQuestConf(rec.id);
    if (!conf) return false;
    return (rec.progressList[0]?.value ?? 0) >= QuestConfHelp.getTargetCount(conf);
  }

  /** The first progress value of a record (0 without one). */
  static firstValue(rec: QuestRecord | null | undefined): number {
    return rec?.progressList[0]?.value ?? 0;
  }

  // ---- pushes ----

  onQuestInfo(msg: quest.ISInfo | null | undefined): void {
    const list = (Array.isArray(msg?.questList) ? msg.questList : []).filter((q) => q && typeof q === "object").map(toRecord);
    const first = this.newGetQuestArr === null;
    if (first) this.newGetQuestArr = [];
    let heldMain = false;
    for (const rec of list) {
      const conf = QuestConfHelp.getQuestConf(rec.id);
      if (!conf) continue;
      switch (conf.taskline) {
        case Taskline.MAIN:
          heldMain = true;
          this.mainMap.set(rec.id, rec);
          if (first) {
            if (QuestModel.isReached(rec)) this.announced.add(rec.id);
          } else {
            this.queueCompleted(rec);
          }
          break;
        case Taskline.DAILY:
          this.dailyMap.set(rec.id, rec);
          break;
        case Taskline.BEGINNER:
          this.beginnerMap.set(rec.id, rec);
          Contracts.use(BeginnerTaskModelC).updateTaskRed(rec.id);
          break;
        case Taskline.PLOT:
          this.plotMap.set(rec.id, rec);
          break;
        case Taskline.NOTE_SV:
          this.noteSvMap.set(rec.id, rec);
          Contracts.use(NoteSvTaskModelC).updateTaskRed();
          break;
        default:
          break;
      }
    }
    this.updateCurQuestId();
    this.applyRechargeGate(this.curQuestId ?? 0, true);
    this.dispatch(QuestModel.ON_MAIN_QUEST_DATA_CHANGED);
    if (heldMain) this.dispatch(QuestModel.ON_QUEST_GRMB_CHANGE);
  }

  /** A claim push: a held main quest leaves the store; claims of other lines change nothing here. */
  onQuestFinish(id: number): void {
    const rec = this.mainMap.get(id);
    if (!rec) return;
    this.mainMap.delete(id);
    this.updateCurQuestId();
    this.dispatch(QuestModel.ON_QUEST_GRMB_CHANGE, rec);
  }

  /**
   * Switches recharge features on (never off) once main progress reaches the login's threshold.
   * After a quest push `byHeld` is set: no main quest held counts as past the threshold.
   */
  applyRechargeGate(questId: number, byHeld = false): void {
    const threshold = AppVars.isReview === true ? num(AppVars.grmbReviewRechargeLv) : num(AppVars.grmbRechargelv);
    if (!threshold) return;
    const cu = Gateway.service<{ isRecharge: number | boolean }>("CommonUtils");
    if (!cu || cu.isRecharge) return;
    const past = byHeld ? this.mainMap.size === 0 || questId >= threshold : questId >= threshold;
    if (past) cu.isRecharge = 1;
  }

  private updateCurQuestId(): void {
    let low = 0;
    for (const id of this.mainMap.keys()) if (low === 0 || id < low) low = id;
    this.curQuestId = low;
  }

  private queueCompleted(rec: QuestRecord): void {
    const queue = this.newGetQuestArr;
    if (!queue || !QuestModel.isReached(rec) || this.announced.has(rec.id) || queue.some((q) => q.id === rec.id)) return;
    queue.push(rec);
    if (!Gateway.isViewShow(STORY_BATTLE_SCENE_KEY)) this.tips?.updateNewGetQuestTips();
  }

  // ---- reads ----

  /** The main record of `id`, or of the current main quest without one. */
  getQuestData(id?: number): QuestRecord | undefined {
    const key = id ?? this.curQuestId;
    return key ? this.mainMap.get(key) : undefined;
  }

  getDailyQuestData(id: number): QuestRecord | undefined {
    return this.dailyMap.get(id);
  }

  getBeginnerQuestData(id: number): QuestRecord | undefined {
    return this.beginnerMap.get(id);
  }

  getPlotQuest(id: number): QuestRecord | undefined {
    return this.plotMap.get(id);
  }

  getNoteSvQuest(id: number): QuestRecord | undefined {
    return this.noteSvMap.get(id);
  }

  /** Whether that main quest is done (the memory-card caps ask). */
  checkQuestCompleted(id: number): boolean {
    if (this.mainMap.size === 0 && GameWinManager.getIsOpen(QUEST_SYSTEM_ID, false)) return true;
    const cur = this.curQuestId ?? 0;
    if (!cur) return false;
    if (id < cur) return true;
    if (id > cur) return false;
    return QuestModel.isReached(this.mainMap.get(cur));
  }

  /** The tip queue (empty before the first push). */
  getNewGetQuestArr(): readonly QuestRecord[] {
    return this.newGetQuestArr ?? [];
  }

  /** Takes the head off the queue and records it as announced. */
  setShiftNewGetQuestArr(): void {
    const head = this.newGetQuestArr?.shift();
    if (!head) {
      Logger.error("QuestModel: no completed-goal tip to take off the queue");
      return;
    }
    this.announced.add(head.id);
  }

  isAnnounced(id: number): boolean {
    return this.announced.has(id);
  }

  override clear(): void {
    for (const m of [this.mainMap, this.dailyMap, this.beginnerMap, this.plotMap, this.noteSvMap]) m.clear();
    this.curQuestId = undefined;
    this.newGetQuestArr = null;
    this.announced.clear();
    super.clear();
  }
}
