/*
 * Keeps what the server sends about dream instances in four maps and answers queries from them,
 * with null where nothing is stored. Handlers that store something do so before raising their
 * event, so a listener can query the model and find the new state. Changes to an instance's counts
 * or claims are dropped when its record is absent, whereas a stage update or a contest result
 * creates the stage list it needs. Message objects are stored without a copy and patched in place
 * later, so whoever holds one sees those changes too.
 */
import { BaseModel } from "../../core/mvc/BaseModel";
import type { comm, dream } from "../../protocol/gen/protocol";
import { DreamModelEvents as E, type DreamModelContract } from "../../contracts/dream";

/** An instance's stage list as the server sent it, with the result merges. */
export interface DreamStageList {
  instanceId: number;
  list: dream.IStage[];
}

/**
 * Anything that is not a finite number becomes 0, so a missing id is filed under key 0 and a
 * missing star counts as none.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * The separator keeps pairs apart: 1 and 12 give "1_12", 11 and 2 give "11_2".
 */
const rankKey = (instanceId: number, stageId: number): string => instanceId + "_" + stageId;

/**
 * The dream instances as the server sends them: instance records, stage lists, rank lists and the
 * top player of each stage. A contest result is merged into its stage record at once, so the
 * screens show it before the server's own stage push.
 */
export class DreamModel extends BaseModel implements DreamModelContract {
  /**
   * These names are the contract's own values, so a listener added through either the model or the
   * contract hears the same event.
   */
  static readonly DREAM_UPDATE_CHALLENGE_CNT_CHANGE = E.DREAM_UPDATE_CHALLENGE_CNT_CHANGE;
  static readonly DREAM_INSTANCE_INFO_CHANGE = E.DREAM_INSTANCE_INFO_CHANGE;
  static readonly DREAM_UPDATE_STAGE_CHANGE = E.DREAM_UPDATE_STAGE_CHANGE;
  static readonly DREAM_CHALLENGE_CHANGE = E.DREAM_CHALLENGE_CHANGE;
  static readonly DREAM_STAGE_INFO_CHANGE = E.DREAM_STAGE_INFO_CHANGE;
  static readonly DREAM_INSTANCE_AWARD_CHANGE = E.DREAM_INSTANCE_AWARD_CHANGE;
  static readonly DREAM_RANK_LIST_CHANGE = E.DREAM_RANK_LIST_CHANGE;
  static readonly DREAM_BATCH_CHALLENGE_CHANGE = E.DREAM_BATCH_CHALLENGE_CHANGE;
  static readonly DREAM_STAGE_AWARD_CHANGE = E.DREAM_STAGE_AWARD_CHANGE;
  static readonly DREAM_BUY_CHALLENGE_CNT_CHANGE = E.DREAM_BUY_CHALLENGE_CNT_CHANGE;
  static readonly DREAM_TOP_ACTORS_CHANGE = E.DREAM_TOP_ACTORS_CHANGE;

  private readonly instances = new Map<number, dream.ISInstanceInfo>();
  private readonly stages = new Map<number, DreamStageList>();
  /**
   * Keyed by rankKey. The stage page reads its leader from the list stored under stage 0.
   */
  private readonly ranks = new Map<string, dream.ISRankList>();
  /**
   * Instance id first, then stage id, so one stage's player can be replaced without touching the
   * others.
   */
  private readonly tops = new Map<number, Map<number, dream.IActor>>();

  // ---- queries ----

  getInstanceInfo(instanceId: number): dream.ISInstanceInfo | null {
    return this.instances.get(instanceId) ?? null;
  }

  getStageInfo(instanceId: number): DreamStageList | null {
    return this.stages.get(instanceId) ?? null;
  }

  getStageData(instanceId: number, stageId: number): dream.IStage | null {
    return this.stages.get(instanceId)?.list.find((s) => s.id === stageId) ?? null;
  }

  /** The first stage in stored order without a star; past the last starred one when all have stars. */
  getCurStageId(instanceId: number): number {
    const list = this.stages.get(instanceId)?.list;
    if (!list) return 1;
    // Follows the stored order, not the ids: if stage 3 is stored before stage 1 and both lack
    // stars, the result is 3.
    const open = list.find((s) => num(s.star) === 0);
    if (open) return num(open.id);
    // The length check is needed because Math.max without arguments gives -Infinity. With ids 1
    // and 2 starred the result is 3, which may be an id that has no stage.
    return list.length === 0 ? 1 : Math.max(...list.map((s) => num(s.id))) + 1;
  }

  getRankData(instanceId: number, stageId: number): dream.ISRankList | null {
    return this.ranks.get(rankKey(instanceId, stageId)) ?? null;
  }

  getTopActorsData(instanceId: number, stageId: number): dream.IActor | null {
    return this.tops.get(instanceId)?.get(stageId) ?? null;
  }

  /**
   * Creates and stores an empty list on first use. Only the writing handlers call it; the queries
   * read the map directly, so asking about an instance does not create one.
   */
  private listOf(instanceId: number): DreamStageList {
    let l = this.stages.get(instanceId);
    if (!l) this.stages.set(instanceId, (l = { instanceId, list: [] }));
    return l;
  }

  // ---- handlers ----

  onDreamUpdateChallengeCntChange(msg: dream.ISUpdateChallengeCnt): void {
    const info = this.instances.get(num(msg?.instanceId));
    if (!info) return;
    info.challengeCnt = num(msg.challengeCnt);
    this.dispatch(E.DREAM_UPDATE_CHALLENGE_CNT_CHANGE, msg);
  }

  onDreamSInstanceInfoChange(msg: dream.ISInstanceInfo): void {
    if (!msg) return;
    // Replaces the whole record, so earlier patches to counts and claimed ids last only if the new
    // message carries them.
    this.instances.set(num(msg.instanceId), msg);
    this.dispatch(E.DREAM_INSTANCE_INFO_CHANGE, msg);
  }

  onDreamUpdateStageChange(msg: dream.ISUpdateStage): void {
    const stage = msg?.stage;
    if (!stage) return;
    const l = this.listOf(num(msg.instanceId));
    const at = l.list.findIndex((s) => s.id === stage.id);
    // Replaced at its old position, because getCurStageId depends on the stored order. An unknown
    // stage goes to the end.
    if (at >= 0) l.list[at] = stage;
    else l.list.push(stage);
    this.dispatch(E.DREAM_UPDATE_STAGE_CHANGE, msg);
  }

  onDreamSStageInfoChange(msg: dream.ISStageInfo): void {
    if (!msg) return;
    const instanceId = num(msg.instanceId);
    // The array is copied, so stages appended later do not grow the message's own list, though the
    // stage objects are still shared. Anything but an array is stored as an empty list.
    this.stages.set(instanceId, { instanceId, list: Array.isArray(msg.list) ? [...msg.list] : [] });
    this.dispatch(E.DREAM_STAGE_INFO_CHANGE, msg);
  }

  onDreamTopActorsChange(msg: dream.ISTopActors): void {
    if (!msg) return;
    const instanceId = num(msg.instanceId);
    let m = this.tops.get(instanceId);
    if (!m) this.tops.set(instanceId, (m = new Map()));
    // Merges into the existing map. An entry without an actor is skipped, so the player known
    // before stays.
    for (const e of msg.list ?? []) if (e?.actor) m.set(num(e.stageId), e.actor);
    this.dispatch(E.DREAM_TOP_ACTORS_CHANGE, msg);
  }

  onDreamInstanceAwardChange(msg: dream.ISInstanceAward): void {
    const info = this.instances.get(num(msg?.instanceId));
    if (!info) return;
    const id = num(msg.id);
    // Works on a new array, so a caller that kept the old one does not see it change.
    const got = [...(info.awardedIds ?? [])];
    if (!got.includes(id)) got.push(id);
    info.awardedIds = got;
    this.dispatch(E.DREAM_INSTANCE_AWARD_CHANGE, msg);
  }

  onDreamRankListChange(msg: dream.ISRankList): void {
    if (!msg) return;
    this.ranks.set(rankKey(num(msg.instanceId), num(msg.stageId)), msg);
    this.dispatch(E.DREAM_RANK_LIST_CHANGE, msg);
  }

  /**
   * Stores nothing: the sweep's outcome reaches listeners through the message alone.
   */
  onDreamBatchChallengeChange(msg: dream.ISBatchChallenge): void {
    this.dispatch(E.DREAM_BATCH_CHALLENGE_CHANGE, msg);
  }

  onDreamStageAwardChange(msg: dream.ISStageAward): void {
    const stage = this.getStageData(num(msg?.instanceId), num(msg?.stageId));
    if (!stage) return;
    // The set drops repeats and keeps first positions: [1, 2] joined with [2, 3] gives [1, 2, 3].
    stage.awardedIds = [...new Set([...(stage.awardedIds ?? []), ...(msg.ids ?? [])])];
    this.dispatch(E.DREAM_STAGE_AWARD_CHANGE, msg);
  }

  onDreamBuyChallengeCntChange(msg: dream.ISBuyChallengeCnt): void {
    const info = this.instances.get(num(msg?.instanceId));
    if (!info) return;
    info.buyChallengeCnt = num(msg.buyChallengeCnt);
    this.dispatch(E.DREAM_BUY_CHALLENGE_CNT_CHANGE, msg);
  }

  /** Merges a contest result: stars and best score only rise; the best outfit follows a higher score. */
  onDreamSChallengeChange(msg: dream.ISChallenge, instanceId: number, stageId: number, suit: comm.ISuit | null): void {
    const star = num(msg?.star);
    const score = num(msg?.score);
    const l = this.listOf(instanceId);
    const rec = l.list.find((s) => s.id === stageId);
    if (rec) {
      // The old best is read before maxScore is overwritten, because the outfit check needs it.
      // Against 1000, a score of 900 or 1000 keeps the old outfit, and 1200 takes the new one.
      const before = num(rec.maxScore);
      rec.star = Math.max(num(rec.star), star);
      if (score > before) rec.maxSuit = suit;
      rec.maxScore = Math.max(before, score);
    } else {
      // The first result on a stage builds a complete record with empty lists, so later claims can
      // be added to it and getCurStageId counts its star.
      l.list.push({ id: stageId, maxScore: score, star, maxSuit: suit, awardedIds: [], selectedOptions: [], isRead: false });
    }
    this.dispatch(E.DREAM_CHALLENGE_CHANGE, msg);
  }

  override clear(): void {
    this.instances.clear();
    this.stages.clear();
    this.ranks.clear();
    this.tops.clear();
    super.clear();
  }
}
