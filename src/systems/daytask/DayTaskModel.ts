/*
 * Holds the day's claimed quests, claimed stages and activity points, and tells listeners when
 * they change. A daily push replaces all three and then dispatches the change event followed by
 * the red-dot event; the getters answer from the stored copies. The claim-all reply is passed on
 * as an event and leaves the stored state alone.
 */
import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { quest } from "../../protocol/gen/protocol";
import { DayTaskModelEvents, type DayTaskModelContract } from "../../contracts/daytask";

/**
 * Anything but an array becomes an empty list and non-integer entries are dropped. The filter
 * builds a new array, so the stored lists are separate from the message's.
 */
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n): n is number => MsgCheck.isInt(n)) : []);

/** Today's daily-quest state: the quests and stages claimed and the day's activity points. */
export class DayTaskModel extends BaseModel implements DayTaskModelContract {
  static readonly QUEST_DAILYQUESTINFO_CHANGE = DayTaskModelEvents.QUEST_DAILYQUESTINFO_CHANGE;
  static readonly QUESTDAILY_QUESTFINISHALL_CHANGE = DayTaskModelEvents.QUESTDAILY_QUESTFINISHALL_CHANGE;
  static readonly DAYTASK_UPDATA_RED = DayTaskModelEvents.DAYTASK_UPDATA_RED;

  private finished: number[] = [];
  private stages: number[] = [];
  private activity = 0;
  /** The latest daily push as received; null before the first. */
  info: quest.ISDailyQuestInfo | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Push 182: replaces the day's state whole. */
  onDailyQuestInfo(msg: quest.ISDailyQuestInfo | null | undefined): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("daily quest push: not a message; state kept as it was");
    this.info = msg;
    // All fields are set before the dispatch, because listeners read the getters while handling
    // it.
    this.finished = ints(msg.finishQidList);
    this.stages = ints(msg.awardedStages);
    this.activity = Math.max(0, MsgCheck.num(msg.activityExp));
    this.dispatch(DayTaskModel.QUEST_DAILYQUESTINFO_CHANGE, msg);
    this.upDayTaskRed();
  }

  /** The claim-all reply (186): the quests it claimed; their state comes with the next daily push. */
  onFinishAll(msg: quest.ISDailyQuestFinishAll | null | undefined): void {
    // Listeners get an ids array even for a malformed reply. Until a daily push arrives,
    // getIsQuestFinish does not yet count these quests.
    const reply = { ids: ints(MsgCheck.isRecord(msg) ? msg.ids : undefined) };
    this.dispatch(DayTaskModel.QUESTDAILY_QUESTFINISHALL_CHANGE, reply);
    this.upDayTaskRed();
  }

  getIsQuestFinish(id: number): boolean {
    return this.finished.includes(id);
  }

  getAllActivity(): number {
    return this.activity;
  }

  getIsAwarded(stage: number): boolean {
    return this.stages.includes(stage);
  }

  upDayTaskRed(): void {
    this.dispatch(DayTaskModel.DAYTASK_UPDATA_RED);
  }

  override clear(): void {
    this.finished = [];
    this.stages = [];
    this.activity = 0;
    this.info = null;
    super.clear();
  }
}
