/*
 * Holds the fetter-copy state in memory: stage records per man and chapter, rankings per man,
 * chapter and stage, and one info object with star totals, claimed award ids and challenge counts.
 * Most handlers merge a push into these stores and then dispatch its event, so a listener that
 * queries back already sees the merged state. The getters hand out the stored objects themselves,
 * so an edit by a caller changes the model. Stage records and chapter totals are separate stores,
 * and a contest result has to update both.
 */
import { BaseModel } from "../../core/mvc/BaseModel";
import type { comm, fetter } from "../../protocol/gen/protocol";
import { FetterCopyModelEvents as E, type FetterCopyModelContract } from "../../contracts/fettercopy";

/**
 * Does not parse: a string such as "5", NaN, Infinity and a missing value all become 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** One stage record of a chapter. */
export interface FetterStage {
  id: number;
  isRead?: boolean;
  star?: number;
  maxScore?: number;
  maxSuit?: comm.ISuit | null;
}

/** A chapter's stage records; the last is the furthest stage reached. */
export interface FetterChapterData {
  manId: number;
  instanceId: number;
  /**
   * Known stages are replaced in place and new ones appended, so sorting this list would break the
   * rule that the last is the furthest.
   */
  list: FetterStage[];
}

/** A chapter's entry in the info push. */
export interface FetterInstanceEntry {
  manId: number;
  instanceId: number;
  star: number;
  awardedIds: number[];
}

export interface FetterInstanceInfo {
  list: FetterInstanceEntry[];
  challengeCnt: number;
  buyChallengeCnt: number;
}

/** A stage's ranking: the merged list and the player's own entry. */
export interface FetterRankData {
  manId: number;
  instanceId: number;
  stageId: number;
  /**
   * Kept in order of arrival, not sorted by rank.
   */
  list: fetter.SRankList.IActor[];
  self: fetter.SRankList.IActor | null;
}

const stageOf = (s: fetter.IStage | null | undefined): FetterStage => ({
  id: num(s?.id),
  isRead: s?.isRead === true,
  star: num(s?.star),
  maxScore: num(s?.maxScore),
  maxSuit: s?.maxSuit ?? null,
});

/** The bond-instance stage records, chapter info and rankings as the pushes bring them. */
export class FetterCopyModel extends BaseModel implements FetterCopyModelContract {
  /**
   * Keys run man, chapter, stage. Handlers turn pushed ids into numbers first, and a Map does not
   * match "1" with 1, so queries must pass numbers.
   */
  private rankMap = new Map<number, Map<number, Map<number, FetterRankData>>>();
  private fetterMap = new Map<number, Map<number, FetterChapterData>>();
  private instanceInfo: FetterInstanceInfo | null = null;

  // ---- queries ----

  getFetterData(manId: number, instanceId: number): FetterChapterData | null {
    return this.fetterMap.get(manId)?.get(instanceId) ?? null;
  }

  getRankData(manId: number, instanceId: number, stageId: number): FetterRankData | null {
    return this.rankMap.get(manId)?.get(instanceId)?.get(stageId) ?? null;
  }

  getInstanceInfo(): FetterInstanceInfo | null {
    return this.instanceInfo;
  }

  getInstanceData(manId: number, instanceId: number): FetterInstanceEntry | null {
    return this.instanceInfo?.list.find((e) => e.manId === manId && e.instanceId === instanceId) ?? null;
  }

  // ---- merges ----

  onFetterSRankListChange(msg: fetter.ISRankList): void {
    const manId = num(msg?.manId);
    const instanceId = num(msg?.instanceId);
    const stageId = num(msg?.stageId);
    let byMan = this.rankMap.get(manId);
    if (!byMan) this.rankMap.set(manId, (byMan = new Map()));
    let byChapter = byMan.get(instanceId);
    if (!byChapter) byMan.set(instanceId, (byChapter = new Map()));
    const pushed = Array.isArray(msg?.list) ? msg.list.filter((a) => a != null) : [];
    const old = byChapter.get(stageId);
    if (!old) {
      byChapter.set(stageId, { manId, instanceId, stageId, list: [...pushed], self: msg?.self ?? null });
    } else {
      // The own entry is overwritten even by null, while rows missing from the push stay.
      old.self = msg?.self ?? null;
      for (const a of pushed) {
        // Rank is the merge key: with ranks 1, 2, 3 stored, a push of 2 and 4 replaces the second
        // row and appends the fourth.
        const at = old.list.findIndex((o) => num(o.rank) === num(a.rank));
        if (at >= 0) old.list[at] = a;
        else old.list.push(a);
      }
    }
    this.dispatch(E.FETTER_RANK_LIST_CHANGE, msg);
  }

  onFetterSStageListChange(msg: fetter.ISStageList): void {
    const manId = num(msg?.manId);
    const instanceId = num(msg?.instanceId);
    const list = (Array.isArray(msg?.list) ? msg.list : []).map(stageOf);
    // Replaces the whole chapter; a push without a list leaves an empty chapter, not null.
    this.chapterMap(manId).set(instanceId, { manId, instanceId, list });
    this.dispatch(E.FETTER_STAGE_LIST_CHANGE, msg);
  }

  onFetterSUpdateStageChange(msg: fetter.ISUpdateStage): void {
    const chapter = this.ensureChapter(num(msg?.manId), num(msg?.instanceId));
    if (msg?.stage) {
      const stage = stageOf(msg.stage);
      const at = chapter.list.findIndex((s) => s.id === stage.id);
      // The record is swapped whole, so a field absent from the push falls back to 0, false or
      // null.
      if (at >= 0) chapter.list[at] = stage;
      else chapter.list.push(stage);
    }
    this.dispatch(E.FETTER_UPDATE_STAGE_CHANGE, msg);
  }

  onFetterInstanceInfoChange(msg: fetter.ISInstanceInfo): void {
    const list = (Array.isArray(msg?.list) ? msg.list : []).map((e) => ({
      manId: num(e?.manId),
      instanceId: num(e?.instanceId),
      star: num(e?.star),
      awardedIds: (Array.isArray(e?.awardedIds) ? e.awardedIds : []).map(num),
    }));
    // A new object replaces the old one, so entries fetched earlier go stale.
    this.instanceInfo = { list, challengeCnt: num(msg?.challengeCnt), buyChallengeCnt: num(msg?.buyChallengeCnt) };
    this.dispatch(E.FETTER_INSTANCE_INFO_CHANGE, msg);
  }

  onFetterUpdateChallengeCnt(msg: fetter.ISUpdateChallengeCnt): void {
    // The pushed count is the new value, not a difference. Before the info push it is not stored,
    // yet the event still goes out.
    if (this.instanceInfo) this.instanceInfo.challengeCnt = num(msg?.challengeCnt);
    this.dispatch(E.FETTER_UPDATE_CHALLENGE_CNT_CHANGE, msg);
  }

  onFetterBuyChallengeCntChange(msg: fetter.ISBuyChallengeCnt): void {
    if (this.instanceInfo) this.instanceInfo.buyChallengeCnt = num(msg?.buyChallengeCnt);
    this.dispatch(E.FETTER_BUY_CHALLENGE_CNT_CHANGE, msg);
  }

  onFetterInstanceAwardChange(msg: fetter.ISInstanceAward, manId: number, instanceId: number): void {
    const id = num(msg?.id);
    for (const e of this.instanceInfo?.list ?? []) {
      // The includes test keeps a repeated award push from adding the id twice.
      if (e.manId === manId && e.instanceId === instanceId && !e.awardedIds.includes(id)) e.awardedIds.push(id);
    }
    this.dispatch(E.FETTER_CHAPTER_AWARD_CHANGE, msg);
  }

  onFetterBatchChallengeChange(msg: fetter.ISBatchChallenge): void {
    this.dispatch(E.FETTER_BATCH_CHALLENGE_CHANGE, msg);
  }

  /** A contest result with the request it answers: best star, best score with its outfit, chapter star total. */
  onFetterSChallengeChange(
    msg: fetter.ISChallenge,
    manId: number,
    instanceId: number,
    stageId: number,
    suit: comm.ISuit | null,
    _cParams?: { mode?: number } | null,
  ): void {
    const chapter = this.ensureChapter(manId, instanceId);
    const star = num(msg?.star);
    const score = num(msg?.score);
    const rec = chapter.list.find((s) => s.id === stageId);
    // Read before the record changes, because the chapter total below needs the old value.
    const oldStar = num(rec?.star);
    if (rec) {
      rec.star = Math.max(oldStar, star);
      // Must run before maxScore is raised, or the test could not succeed. A tie keeps the earlier
      // outfit.
      if (score > num(rec.maxScore)) rec.maxSuit = suit;
      rec.maxScore = Math.max(num(rec.maxScore), score);
    } else {
      chapter.list.push({ id: stageId, maxScore: score, star, maxSuit: suit });
    }
    const newStar = Math.max(oldStar, star);
    if (this.instanceInfo) {
      const entry = this.getInstanceData(manId, instanceId);
      // The total grows by the gain alone: going from 2 stars to 3 turns 10 into 11, and a later
      // 1-star result adds 0.
      if (entry) entry.star += newStar - oldStar;
      else this.instanceInfo.list.push({ manId, instanceId, star: newStar, awardedIds: [] });
    }
    this.dispatch(E.FETTER_CHALLENGE_CHANGE, msg);
  }

  private chapterMap(manId: number): Map<number, FetterChapterData> {
    let byMan = this.fetterMap.get(manId);
    if (!byMan) this.fetterMap.set(manId, (byMan = new Map()));
    return byMan;
  }

  /**
   * Returns the stored chapter, created empty if needed, so callers can edit its list in place.
   */
  private ensureChapter(manId: number, instanceId: number): FetterChapterData {
    const byMan = this.chapterMap(manId);
    let chapter = byMan.get(instanceId);
    if (!chapter) byMan.set(instanceId, (chapter = { manId, instanceId, list: [] }));
    return chapter;
  }
}
