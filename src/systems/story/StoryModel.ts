/*
 * Keeps story progress in memory and decides from it which stages can be entered. The chapter push
 * fills the chapter list and the stage replies fill the per-chapter lists, while single-stage
 * pushes and challenge results both pass through one record step that also refreshes stars and
 * hard mode. Writers change the state first and dispatch their event last, so listeners can read
 * the new values straight away. Config tables link a stage id to its chapter, so they must be
 * loaded before records are applied. Clearing the model drops all of this progress.
 */
import { App } from "../../core/App";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { Listener } from "../../core/mvc/ListenerTable";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import type { comm, plotv2 } from "../../protocol/gen/protocol";
import { ePlotType, StoryConfHelp, type PlotConf } from "./StoryConfHelp";
import { Contracts } from "../../core/contracts/Contracts";
import { StoryCtrlC, StoryModelEvents as E, type StoryModelContract } from "../../contracts/story";

/** A held stage record. */
export interface PlotRecord {
  sectionId: number;
  isRead: boolean;
  star: number;
  /**
   * Best score so far. A challenge result can only raise it, but a stage push replaces the whole
   * record, score included.
   */
  maxScore: number;
  /**
   * The outfit worn for the best score, or null when none was sent.
   */
  maxSuit: comm.ISuit | null;
}

/** A held chapter entry. */
export interface ChapterEntry {
  chapterId: number;
  star: number;
  awardedIds: number[];
  /**
   * Feeds the model's highest clean stage when the chapter push arrives.
   */
  lastCleanSectionId: number;
}

/** The held stage lists of one chapter. */
export interface PlotInfo {
  chapterId: number;
  /**
   * Order matters: the last entry of the newest chapter is taken as the frontier. New stages are
   * appended and known ones replaced in place.
   */
  easyPlots: PlotRecord[];
  hardPlots: PlotRecord[];
}

/** A stage ranking as pushed. */
export interface PlotRank {
  type: number;
  sectionId: number;
  list: plotv2.SRankList.IActor[];
  self: plotv2.SRankList.IActor | null;
}

/**
 * Turns anything but a finite number into 0, so NaN, null and also numeric strings or wrapped
 * 64-bit values become 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The next ranking request of a stage waits this long after the last. */
export const RANK_WAIT_MS = 300000;

/**
 * A missing or partial message still gives a full record, so later code can add stars and compare
 * scores without checks.
 */
const toRecord = (p: plotv2.IPlot | null | undefined): PlotRecord => ({
  sectionId: num(p?.sectionId),
  isRead: p?.isRead === true,
  star: num(p?.star),
  maxScore: num(p?.maxScore),
  maxSuit: p?.maxSuit ?? null,
});

/**
 * The player's story progress as the server sent it: chapters, the opened stages of each chapter,
 * stars, hard mode, hard attempts, rankings and read marks. `getSectionId` is the progress gate of
 * the whole game.
 */
export class StoryModel extends BaseModel implements StoryModelContract {
  static readonly PLOTV2_INFO = E.PLOTV2_INFO;
  static readonly PLOTV2_UPDATE_HARD_COUNT = E.PLOTV2_UPDATE_HARD_COUNT;
  static readonly PLOTV2_CHAPTER_INFO = E.PLOTV2_CHAPTER_INFO;
  static readonly PLOTV2_UPDATE_PLOT = E.PLOTV2_UPDATE_PLOT;
  static readonly PLOTV2_CHALLENGE = E.PLOTV2_CHALLENGE;
  static readonly PLOTV2_BATCH_CHALLENGE = E.PLOTV2_BATCH_CHALLENGE;
  static readonly PLOTV2_CHAPTER_AWARD = E.PLOTV2_CHAPTER_AWARD;
  static readonly PLOTV2_RANK_LIST = E.PLOTV2_RANK_LIST;
  static readonly PLOTV2_BUY_HARD_COUNT = E.PLOTV2_BUY_HARD_COUNT;
  static readonly PLOT_UPDATE_STORY_READ_STATE = E.PLOT_UPDATE_STORY_READ_STATE;

  /**
   * Turns true with the first stage-list reply of any chapter, not with the chapter push, and back
   * to false on clear.
   */
  bInit = false;
  /**
   * Null until a chapter push or a stage record arrives. The order is kept as received and the
   * last entry counts as the newest chapter.
   */
  chapters: ChapterEntry[] | null = null;
  readonly plotInfoMap = new Map<number, PlotInfo>();
  /**
   * Holds entries only for chapters whose tables have hard stages; a missing entry reads as
   * closed.
   */
  readonly isShowHardMap = new Map<number, boolean>();
  hardCount = 0;
  hardBuyCount = 0;
  /**
   * Highest easy stage counted as clean. It only rises until the model is cleared.
   */
  maxCleanSectionId = 0;
  /** The last batch reply. */
  batchResult: plotv2.ISBatchChallenge | null = null;
  private readonly ranks = new Map<string, PlotRank>();
  /**
   * Server time in milliseconds from which the next ranking request is due, per kind and stage.
   */
  private readonly rankTimes = new Map<string, number>();
  private readonly readState = new Map<number, boolean>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  // ---- the progress gate ----

  /** The newest easy stage opened to the player; 1 before any chapter is known. */
  getSectionId(): number {
    const list = this.chapters;
    if (!list || list.length === 0) return 1;
    const last = list[list.length - 1]!;
    const easy = this.plotInfoMap.get(last.chapterId)?.easyPlots ?? [];
    // Chapters known but the newest one's stages not here yet: callers test `bInit` first.
    return easy.length ? easy[easy.length - 1]!.sectionId : 1;
  }

  /**
   * Whether the stage [chapter, section, hard] can be entered now. A chapter whose stage lists are
   * not here yet is requested; `handler` then hears `PLOTV2_INFO` and repeats its jump.
   */
  getIsOpen(param: readonly unknown[], handler?: Listener | null, receiver?: unknown): boolean {
    // Unusable parts become 0, and a missing third part means the easy kind.
    const chapter = num(param?.[0]);
    const section = num(param?.[1]);
    const hard = !!param?.[2];
    const kind = hard ? ePlotType.HARD : ePlotType.EASY;
    if (!this.getChapter(chapter)) {
      StoryModel.lockTip(hard, chapter);
      return false;
    }
    if (!this.plotInfoMap.has(chapter)) {
      // Removing first keeps one registration however often the player retries. Both calls use the
      // same null fallback for the receiver, so the removal matches the earlier registration.
      if (handler) {
        this.removeListener(StoryModel.PLOTV2_INFO, handler, receiver ?? null);
        this.addEventListen(StoryModel.PLOTV2_INFO, handler, receiver ?? null);
      }
      // The answer comes later through the event, so this attempt is refused without a tip.
      Contracts.use(StoryCtrlC).CPlotV2Info(chapter);
      return false;
    }
    if (hard && !this.getISChapterHard(chapter)) {
      StoryModel.lockTip(true, chapter);
      return false;
    }
    // The section is a position within the chapter while records carry stage ids, so the table row
    // translates one to the other, as [1, 2] to stage 102 in the tests.
    const row = StoryConfHelp.getPlotList(chapter, kind).find((r) => num(r.section) === section);
    // Being held is enough; stars are not asked for. Hard mode is already known to be open here,
    // so the plain tip is used for both kinds.
    if (!row || !this.getPlotList(chapter, kind).some((p) => p.sectionId === row.id)) {
      StoryModel.lockTip(false, chapter);
      return false;
    }
    return true;
  }

  private static lockTip(hard: boolean, chapter: number): void {
    if (hard) Gateway.toast(formatLang(Gateway.text("plotTips10", "通关简单关卡第{0}章后开启"), chapter));
    else Gateway.toast(Gateway.text("plotTips9", "关卡未开启"));
  }

  // ---- reads ----

  getPlotInfo(chapter: number): PlotInfo | undefined {
    return this.plotInfoMap.get(chapter);
  }

  /**
   * Gives the held array itself, not a copy, and an empty one for a chapter not loaded. Any kind
   * other than easy reads the hard list.
   */
  getPlotList(chapter: number, kind: number): PlotRecord[] {
    const info = this.plotInfoMap.get(chapter);
    if (!info) return [];
    return kind === ePlotType.EASY ? info.easyPlots : info.hardPlots;
  }

  getPlots(sectionId: number, kind: number): PlotRecord | undefined {
    // A stage id does not say which chapter it belongs to, so the table row must be found first;
    // an unknown stage ends here.
    const row = StoryConfHelp.getPlotConf(sectionId, kind);
    if (!row) return undefined;
    const info = this.infoOf(num(row.chapter));
    return (kind === ePlotType.EASY ? info.easyPlots : info.hardPlots).find((p) => p.sectionId === sectionId);
  }

  getChapters(): ChapterEntry[] {
    return this.chapters ?? [];
  }

  getChapter(chapter: number): ChapterEntry | undefined {
    return this.chapters?.find((c) => c.chapterId === chapter);
  }

  getChapterStar(chapter: number): number {
    // Until a first stage list is in, the total reads 0 even if the chapter push already brought
    // one.
    if (!this.bInit) return 0;
    return this.getChapter(chapter)?.star ?? 0;
  }

  getChapterIsReward(chapter: number, awardId: number): boolean {
    return this.getChapter(chapter)?.awardedIds.includes(awardId) ?? false;
  }

  getISChapterHard(chapter: number): boolean {
    return this.isShowHardMap.get(chapter) === true;
  }

  getHardCount(): number {
    return this.hardCount;
  }

  getHardBuyCount(): number {
    return this.hardBuyCount;
  }

  getMaxCleanSectionId(): number {
    return this.maxCleanSectionId;
  }

  private static rankKey(sectionId: number, kind: number): string {
    // The kind is part of the key because the same stage id can be ranked under both: kind 1 and
    // stage 101 give "1_101", kind 2 gives "2_101".
    return `${kind}_${sectionId}`;
  }

  getRankData(sectionId: number, kind: number): PlotRank | undefined {
    return this.ranks.get(StoryModel.rankKey(sectionId, kind));
  }

  setRankTime(sectionId: number, kind: number): void {
    // Stores the end of the wait, not its start: at server time 1000000 the stored value is
    // 1300000. Callers compare it with the current server time.
    this.rankTimes.set(StoryModel.rankKey(sectionId, kind), App.GameLogic.serverTime + RANK_WAIT_MS);
  }

  getRankTime(sectionId: number, kind: number): number {
    // 0 lies in the past, so a stage without a stored time has no wait.
    return this.rankTimes.get(StoryModel.rankKey(sectionId, kind)) ?? 0;
  }

  getStoryReadState(sectionId: number): boolean {
    return this.readState.get(sectionId) === true;
  }

  setStoryReadSate(rec: { sectionId?: unknown; data?: unknown } | null | undefined): void {
    const id = num(rec?.sectionId);
    // Only non-empty text marks the stage as read; any other value marks it unread. The event goes
    // out in both cases.
    this.readState.set(id, typeof rec?.data === "string" && rec.data !== "");
    this.dispatch(StoryModel.PLOT_UPDATE_STORY_READ_STATE, id);
  }

  // ---- writes from the controller ----

  private infoOf(chapter: number): PlotInfo {
    let info = this.plotInfoMap.get(chapter);
    if (!info) {
      // The new entry is stored as well as returned, so records pushed into its lists stay held.
      info = { chapterId: chapter, easyPlots: [], hardPlots: [] };
      this.plotInfoMap.set(chapter, info);
    }
    return info;
  }

  /** Reply 358: the chapter's lists replace what was held. */
  setPlotInfo(msg: plotv2.ISInfo): void {
    const chapter = num(msg?.chapterId);
    this.bInit = true;
    // Replaces the whole entry, so stages absent from the reply are dropped. Chapter stars are not
    // totalled here and keep their last value.
    this.plotInfoMap.set(chapter, {
      chapterId: chapter,
      easyPlots: (Array.isArray(msg?.easyPlots) ? msg.easyPlots : []).map(toRecord),
      hardPlots: (Array.isArray(msg?.hardPlots) ? msg.hardPlots : []).map(toRecord),
    });
    // Has to follow the map write, since the flag is worked out from the stored list, and precede
    // the event, so listeners see the right state.
    this.updateHardFlag(chapter);
    this.dispatch(StoryModel.PLOTV2_INFO, msg);
  }

  /** Push 360. */
  setChapterInfo(msg: plotv2.ISChapterInfo): void {
    // Rebuilds the chapter list from scratch, including stars and claimed awards; loaded stage
    // lists are left alone.
    this.chapters = (Array.isArray(msg?.chapters) ? msg.chapters : []).map((c) => ({
      chapterId: num(c?.chapterId),
      star: num(c?.star),
      awardedIds: Array.isArray(c?.awardedIds) ? c.awardedIds.map(num) : [],
      lastCleanSectionId: num(c?.lastCleanSectionId),
    }));
    this.hardCount = num(msg?.hardCount);
    this.hardBuyCount = num(msg?.hardBuyCount);
    // Takes the maximum with the held value, so a push carrying a lower stage does not undo
    // progress gained from results.
    for (const c of this.chapters) this.maxCleanSectionId = Math.max(this.maxCleanSectionId, c.lastCleanSectionId);
    this.dispatch(StoryModel.PLOTV2_CHAPTER_INFO, msg);
  }

  /** Push 361. */
  updatePlot(msg: plotv2.ISUpdatePlot): void {
    if (!msg?.plot) return;
    this.applyRecord(toRecord(msg.plot), num(msg.type));
    this.dispatch(StoryModel.PLOTV2_UPDATE_PLOT, msg);
  }

  /**
   * Star bookkeeping of one record: replace or append it, total the chapter's stars, recompute
   * hard mode after an easy change. False when the tables lack the stage.
   */
  applyRecord(rec: PlotRecord, kind: number): boolean {
    const row = StoryConfHelp.getPlotConf(rec.sectionId, kind);
    // Leaves before anything is written, so an unknown stage changes neither lists nor stars.
    if (!row) {
      Gateway.missing(`story stage ${rec.sectionId} (kind ${kind}) in the tables`);
      return false;
    }
    const chapter = num(row.chapter);
    const info = this.infoOf(chapter);
    const list = kind === ePlotType.EASY ? info.easyPlots : info.hardPlots;
    const at = list.findIndex((p) => p.sectionId === rec.sectionId);
    // Replacing in place keeps the order, while appending makes a new easy stage the last one and
    // so moves the frontier.
    if (at >= 0) list[at] = rec;
    else list.push(rec);
    // Sums both kinds afresh instead of adding a difference, so repeated records cannot count
    // twice.
    const star = [...info.easyPlots, ...info.hardPlots].reduce((s, p) => s + p.star, 0);
    if (kind === ePlotType.EASY) this.updateHardFlag(chapter);
    const entry = this.getChapter(chapter);
    if (entry) entry.star = star;
    else (this.chapters ??= []).push({ chapterId: chapter, star, awardedIds: [], lastCleanSectionId: 0 });
    return true;
  }

  /** Hard mode opens once every configured easy stage is held with a star. */
  private updateHardFlag(chapter: number): void {
    // Leaves the flag unset for a chapter without hard stages, so it reads as closed whatever
    // stars are held.
    if (StoryConfHelp.getPlotList(chapter, ePlotType.HARD).length === 0) return;
    const easy = this.plotInfoMap.get(chapter)?.easyPlots ?? [];
    // The length test is needed because `every` is true for an empty list. With three configured
    // stages and two held, hard mode stays shut even if both have stars.
    const open = easy.every((p) => p.star >= 1) && easy.length >= StoryConfHelp.getPlotList(chapter, ePlotType.EASY).length;
    this.isShowHardMap.set(chapter, open);
  }

  /** Push 436 against the pending challenge. */
  applyResult(kind: number, sectionId: number, outfit: comm.ISuit | null, msg: plotv2.ISChallenge): void {
    const held = this.getPlots(sectionId, kind);
    const score = num(msg?.score);
    // Works on a copy, so the held record is untouched until the step below swaps it in. A stage
    // not held yet starts from zero.
    const rec: PlotRecord = held ? { ...held } : { sectionId, isRead: false, star: 0, maxScore: 0, maxSuit: null };
    rec.star = Math.max(rec.star, num(msg?.star));
    // Must run before the best score is raised, or the comparison would be against the new score.
    // With 1500 held, 1500 takes the new outfit and 1200 keeps the old.
    if (score >= rec.maxScore) rec.maxSuit = outfit;
    rec.maxScore = Math.max(rec.maxScore, score);
    // Storing the record comes first in the condition, so it happens for every kind and star
    // count. Only a known easy stage with at least two stars then moves clean progress.
    if (this.applyRecord(rec, kind) && kind === ePlotType.EASY && rec.star >= 2) {
      this.maxCleanSectionId = Math.max(this.maxCleanSectionId, sectionId);
    }
    this.dispatch(StoryModel.PLOTV2_CHALLENGE, msg);
  }

  setHardCount(msg: plotv2.ISUpdateHardCount): void {
    this.hardCount = num(msg?.hardCount);
    this.dispatch(StoryModel.PLOTV2_UPDATE_HARD_COUNT, msg);
  }

  setHardBuyCount(msg: plotv2.ISBuyHardCount): void {
    this.hardBuyCount = num(msg?.hardBuyCount);
    this.dispatch(StoryModel.PLOTV2_BUY_HARD_COUNT, msg);
  }

  setChapterAward(msg: plotv2.ISChapterAward): void {
    const id = num(msg?.id);
    // The reply names just the award, so its table row supplies the chapter. An unknown award or
    // chapter records nothing, but the event is still sent.
    const row = StoryConfHelp.getChapterAwardConf(id);
    const entry = row ? this.getChapter(num(row.chapter)) : undefined;
    // A repeated reply leaves the list unchanged, so each id is stored once.
    if (entry && !entry.awardedIds.includes(id)) entry.awardedIds.push(id);
    this.dispatch(StoryModel.PLOTV2_CHAPTER_AWARD, msg);
  }

  setRankList(msg: plotv2.ISRankList): void {
    const rank: PlotRank = {
      type: num(msg?.type),
      sectionId: num(msg?.sectionId),
      list: Array.isArray(msg?.list) ? msg.list : [],
      self: msg?.self ?? null,
    };
    // Replaces the earlier ranking of the same kind and stage; the others stay held.
    this.ranks.set(StoryModel.rankKey(rank.sectionId, rank.type), rank);
    this.dispatch(StoryModel.PLOTV2_RANK_LIST, msg);
  }

  setBatchResult(msg: plotv2.ISBatchChallenge): void {
    this.batchResult = msg;
    this.dispatch(StoryModel.PLOTV2_BATCH_CHALLENGE, msg);
  }

  /** The stage row of the frontier (for features bound to [chapter, section]). */
  getFrontierConf(): PlotConf | undefined {
    // Before any stages are known this looks up stage 1, and the result is undefined if the tables
    // have no such easy row.
    return StoryConfHelp.getPlotConf(this.getSectionId(), ePlotType.EASY);
  }

  override clear(): void {
    // Resets each field, so that progress of one session cannot open stages in the next; new state
    // fields need a line here too.
    this.bInit = false;
    this.chapters = null;
    this.plotInfoMap.clear();
    this.isShowHardMap.clear();
    this.hardCount = 0;
    this.hardBuyCount = 0;
    this.maxCleanSectionId = 0;
    this.batchResult = null;
    this.ranks.clear();
    this.rankTimes.clear();
    this.readState.clear();
    super.clear();
  }
}
