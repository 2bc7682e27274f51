import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { DefaultFixtures } from "../../../tools/testserver/DefaultFixtures";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import { ContestScore } from "../../../tools/testserver/ContestScore";
import easyTable from "../../../assets/config-src/EasyPlotConf.json";
import hardTable from "../../../assets/config-src/HardPlotConf.json";
import chapterAwardTable from "../../../assets/config-src/ChapterAwardConf.json";
import commTable from "../../../assets/config-src/PlotV2CommConf.json";
import chapterTable from "../../../assets/config-src/ChapterConf.json";
import { BusinessStoreFixtures } from "../businessstore/BusinessStoreFixtures";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { QUEST_TARGET, QuestFixtures } from "../quest/QuestFixtures";
import { openSystemsOfStage } from "../syspreview/SysPreviewFixtures";

interface PlotFix {
  sectionId: number;
  isRead: boolean;
  star: number;
  maxScore: number;
}

interface ChapterFix {
  chapterId: number;
  star: number;
  awardedIds: number[];
  lastCleanSectionId: number;
}

/** A result forced on the next contest (a test's cue); otherwise the contest's own score decides. */
export interface StoryResultFix {
  result: boolean;
  star: number;
  score: number;
}

interface StoryWorld {
  chapters: ChapterFix[];
  easy: Map<number, PlotFix[]>;
  hard: Map<number, PlotFix[]>;
  hardCount: number;
  hardBuyCount: number;
  /** Used up by the next contest. */
  next: StoryResultFix | null;
  /** The contest whose end request brings its result. */
  pending: { type: number; sectionId: number } | null;
}

interface StageRow {
  id: number;
  chapter: number;
  scores?: number[];
  firstAwards?: PurseEntry[];
  rateAwards?: PurseEntry[];
  fullRateAwards?: PurseEntry[];
}

// The sample stages and chapter rewards (assets/config-src/EasyPlotConf.json, HardPlotConf.json,
// ChapterAwardConf.json).
const EASY = easyTable as unknown as Record<string, StageRow>;
const HARD = hardTable as unknown as Record<string, StageRow>;
const CHAPTER_AWARDS = chapterAwardTable as unknown as Record<string, { chapter: number; awards?: PurseEntry[] }>;
const chapterMap = (t: Record<string, StageRow>): Record<number, number> =>
  Object.fromEntries(Object.values(t).map((r) => [r.id, r.chapter]));
const EASY_CHAPTER: Readonly<Record<number, number>> = chapterMap(EASY);
const HARD_CHAPTER: Readonly<Record<number, number>> = chapterMap(HARD);
/** Diamonds of the n-th hard-attempt purchase of the day: [type, id, count]. */
const HARD_BUY_COSTS = (commTable as { buyHardCntCosts: number[][] }).buyHardCntCosts;
const copyOf = (list: readonly PurseEntry[] | undefined): PurseEntry[] =>
  (list ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count }));
const CHAPTERS = chapterTable as unknown as Record<string, { easyCosts?: PurseEntry[]; hardCosts?: PurseEntry[] }>;
/** What `times` attempts of that kind (1 easy, else hard) in the chapter cost: its table's cost list. */
const attemptCost = (type: number, chapter: number, times: number): PurseEntry[] =>
  copyOf(type === 1 ? CHAPTERS[String(chapter)]?.easyCosts : CHAPTERS[String(chapter)]?.hardCosts).map((c) => ({
    ...c,
    count: c.count * times,
  }));

const RANK_NAMES = ["林小满", "苏晚晴", "顾星辰", "沈念", "叶知秋"];

const plot = (sectionId: number, star: number, maxScore = star ? 1000 + 300 * star : 0): PlotFix => ({
  sectionId,
  isRead: star > 0,
  star,
  maxScore,
});

/**
 * What a won stage brings, from its table row: the first-clear awards on the first win, the chance
 * drops (every win drops them here) and, with three stars, the full-star drops.
 */
const awardsOf = (row: StageRow | undefined, star: number, firstClear: boolean): { first: PurseEntry[]; rate: PurseEntry[] } => ({
  first: firstClear ? copyOf(row?.firstAwards) : [],
  rate: [...copyOf(row?.rateAwards), ...(star >= 3 ? copyOf(row?.fullRateAwards) : [])],
});

/**
 * The story on the loopback game server: chapter 1 cleared and chapter 2 opened at its first stage,
 * stage lists on request, contests that start the solo contest and bring their result with its end
 * request (at once for the skip mode), batches, rankings (the player's best among them), chapter
 * rewards and hard purchases. The contest's final score decides: won at the stage's first threshold,
 * a star per threshold reached, the best score kept. A win
 * keeps the chapter record true to its stages (stars, newest stage won with two stars), pays its
 * awards into the role's purse and counts for the quests; a first win also opens the stores and
 * systems that the stage unlocks. Purchases are paid from the purse.
 */
export class StoryFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, StoryWorld>();

  static worldOf(server: LoopbackGameServer): StoryWorld {
    let w = StoryFixtures.worlds.get(server);
    if (!w) {
      w = {
        chapters: [
          { chapterId: 1, star: 8, awardedIds: [1], lastCleanSectionId: 103 },
          { chapterId: 2, star: 0, awardedIds: [], lastCleanSectionId: 0 },
        ],
        easy: new Map([
          [1, [plot(101, 3), plot(102, 3), plot(103, 2)]],
          [2, [plot(104, 0)]],
        ]),
        hard: new Map([[1, [plot(201, 0)]]]),
        hardCount: 3,
        hardBuyCount: 0,
        next: null,
        pending: null,
      };
      StoryFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** Forces the result of the next contest only. */
  static setNextResult(server: LoopbackGameServer, next: StoryResultFix): void {
    StoryFixtures.worldOf(server).next = { ...next };
  }

  static chapterBody(server: LoopbackGameServer): object {
    const w = StoryFixtures.worldOf(server);
    return {
      chapters: w.chapters.map((c) => ({ ...c, awardedIds: [...c.awardedIds] })),
      hardCount: w.hardCount,
      hardBuyCount: w.hardBuyCount,
    };
  }

  static infoBody(server: LoopbackGameServer, chapterId: number): object {
    const w = StoryFixtures.worldOf(server);
    const copy = (l: PlotFix[] | undefined) => (l ?? []).map((p) => ({ ...p }));
    return { chapterId, easyPlots: copy(w.easy.get(chapterId)), hardPlots: copy(w.hard.get(chapterId)) };
  }

  /** The chapter's record as its stages stand: stars of both kinds, the newest easy stage won with two stars. */
  private static recount(w: StoryWorld, chapterId: number): void {
    const c = w.chapters.find((x) => x.chapterId === chapterId);
    if (!c) return;
    const easy = w.easy.get(chapterId) ?? [];
    c.star = [...easy, ...(w.hard.get(chapterId) ?? [])].reduce((n, p) => n + p.star, 0);
    for (const p of easy) if (p.star >= 2) c.lastCleanSectionId = Math.max(c.lastCleanSectionId, p.sectionId);
  }

  /**
   * Takes what `times` won attempts cost: the chapter's energy (and other costs) from the purse and,
   * for hard stages, the day's hard attempts; the pushes that tell the client.
   */
  private static charge(server: LoopbackGameServer, type: number, chapter: number, times: number): ServerAction[] {
    const out = RolePurse.of(server).spend(attemptCost(type, chapter, times)) ?? [];
    if (type === 1) return out;
    const w = StoryFixtures.worldOf(server);
    w.hardCount = Math.max(0, w.hardCount - times);
    return [...out, { push: "plotV2SUpdateHardCount", body: { hardCount: w.hardCount } }];
  }

  /** How many of `wanted` attempts the purse and, for hard stages, the day's attempts allow. */
  private static affordable(server: LoopbackGameServer, type: number, chapter: number, wanted: number): number {
    let n = type === 1 ? wanted : Math.min(wanted, StoryFixtures.worldOf(server).hardCount);
    while (n > 0 && !RolePurse.of(server).canPay(attemptCost(type, chapter, n))) n -= 1;
    return n;
  }

  /** The player's best score of a stage (0 when never won). */
  static bestOf(server: LoopbackGameServer, type: number, sectionId: number): number {
    const w = StoryFixtures.worldOf(server);
    const chapter = (type === 1 ? EASY_CHAPTER : HARD_CHAPTER)[sectionId];
    if (chapter === undefined) return 0;
    return (type === 1 ? w.easy : w.hard).get(chapter)?.find((p) => p.sectionId === sectionId)?.maxScore ?? 0;
  }

  /** The contest's result against the stage: won at its target score (the first threshold), a star per threshold reached. */
  private static judge(server: LoopbackGameServer, type: number, sectionId: number, score: number): StoryResultFix {
    const w = StoryFixtures.worldOf(server);
    const forced = w.next;
    w.next = null;
    if (forced) return forced;
    const scores = (type === 1 ? EASY : HARD)[String(sectionId)]?.scores ?? [];
    const star = ContestScore.starsOf(score, scores);
    return { result: scores.length > 0 && star > 0, star, score };
  }

  /** The stage's contest start: the sample outfit against the stage's star thresholds, with no bonus. */
  private static startOf(server: LoopbackGameServer, type: number, sectionId: number, mode: number): object {
    const scores = (type === 1 ? EASY : HARD)[String(sectionId)]?.scores;
    const start = PVEChallengeFixtures.startFor(server, mode, [], scores?.length ? scores : undefined) as {
      scoreConf: { fullScore: number; stars: number[] };
      scoreBuff: object;
    };
    if (scores?.length) start.scoreConf.fullScore = Math.max(...scores);
    start.scoreBuff = { buffVal: 0 };
    return start;
  }

  /** Applies a result to the server's copy: the record, the purse, the quests and, for a first clear, the next stage. */
  private static settle(server: LoopbackGameServer, type: number, sectionId: number, score: number): ServerAction[] {
    const w = StoryFixtures.worldOf(server);
    const r = StoryFixtures.judge(server, type, sectionId, score);
    const out: ServerAction[] = [];
    const chapter = (type === 1 ? EASY_CHAPTER : HARD_CHAPTER)[sectionId];
    const lists = type === 1 ? w.easy : w.hard;
    const held = chapter === undefined ? undefined : lists.get(chapter)?.find((p) => p.sectionId === sectionId);
    const won = r.result && chapter !== undefined;
    const firstClear = won && !(held && held.star > 0);
    const a = won ? awardsOf((type === 1 ? EASY : HARD)[String(sectionId)], r.star, firstClear) : { first: [], rate: [] };
    out.push({
      push: "plotV2SChallenge",
      body: { result: r.result, star: r.result ? r.star : 0, score: r.score, awards: a.first, rateAwards: a.rate },
    });
    // A loss keeps its score as the stage's best when it is higher, as the client does.
    if (!won) {
      if (held) held.maxScore = Math.max(held.maxScore, r.score);
      return out;
    }
    out.push(...StoryFixtures.charge(server, type, chapter, 1));
    const list = lists.get(chapter) ?? [];
    lists.set(chapter, list);
    let rec = list.find((p) => p.sectionId === sectionId);
    if (!rec) list.push((rec = plot(sectionId, 0)));
    rec.star = Math.max(rec.star, r.star);
    rec.maxScore = Math.max(rec.maxScore, r.score);
    rec.isRead = true;
    StoryFixtures.recount(w, chapter);
    out.push({ push: "plotV2SUpdatePlot", body: { type, plot: { ...rec } } });
    out.push(...RolePurse.of(server).grant([...a.first, ...a.rate]));
    out.push(...QuestFixtures.count(server, QUEST_TARGET.STAGE_CLEARED, sectionId));
    if (type !== 1 || !firstClear) return out;
    out.push(...BusinessStoreFixtures.onStageCleared(server, sectionId), ...openSystemsOfStage(server, sectionId));
    const nextId = sectionId + 1;
    const nextChapter = EASY_CHAPTER[nextId];
    if (nextChapter === undefined) return out;
    if (!w.chapters.some((c) => c.chapterId === nextChapter)) {
      w.chapters.push({ chapterId: nextChapter, star: 0, awardedIds: [], lastCleanSectionId: 0 });
    }
    const nextList = w.easy.get(nextChapter) ?? [];
    w.easy.set(nextChapter, nextList);
    if (!nextList.some((p) => p.sectionId === nextId)) nextList.push(plot(nextId, 0));
    out.push({ push: "plotV2SUpdatePlot", body: { type: 1, plot: plot(nextId, 0) } });
    return out;
  }

  static install(server: LoopbackGameServer): void {
    const F = StoryFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "plotV2SChapterInfo", body: F.chapterBody(server) }));
    server.onRequest("plotV2Info", (body) => ({ reply: F.infoBody(server, Number(body["chapterId"] ?? 0)) }));
    server.onRequest("plotV2CChallenge", (body): ServerAction | ServerAction[] | void => {
      const w = F.worldOf(server);
      const type = Number(body["type"] ?? 1);
      const sectionId = Number(body["sectionId"] ?? 0);
      if (body["onlyRead"] === true) {
        const chapter = (type === 1 ? EASY_CHAPTER : HARD_CHAPTER)[sectionId];
        const rec = chapter === undefined ? undefined : (type === 1 ? w.easy : w.hard).get(chapter)?.find((p) => p.sectionId === sectionId);
        if (!rec) return;
        rec.isRead = true;
        return { push: "plotV2SUpdatePlot", body: { type, plot: { ...rec } } };
      }
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      const start = F.startOf(server, type, sectionId, mode);
      if (mode === 2) return F.settle(server, type, sectionId, ContestScore.autoScore(server, start));
      w.pending = { type, sectionId };
      ContestScore.begin(server, "story", start);
      return { push: "commPveChallengeStart", body: start };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const w = F.worldOf(server);
      const p = w.pending;
      const score = ContestScore.end(server, "story");
      if (!p || score === null) return;
      w.pending = null;
      return F.settle(server, p.type, p.sectionId, score);
    });
    server.onRequest("plotV2BatchChallenge", (body) => {
      const type = Number(body["type"] ?? 1);
      const wanted = Number(body["clothesId"] ?? 0);
      const sectionId = Number(body["sectionId"] ?? 0);
      const chapter = (type === 1 ? EASY_CHAPTER : HARD_CHAPTER)[sectionId];
      const asked = Math.max(0, Math.min(10, Number(body["batchCount"] ?? 0)));
      // A batch is only offered for stages won before; it pays what each attempt costs.
      const n = chapter === undefined ? 0 : F.affordable(server, type, chapter, asked);
      const result = Array.from({ length: n }, (_, i) => ({
        awards: [{ type: 1, id: 3, count: 500 }],
        rateAwards: wanted && i === n - 1 ? [{ type: 6, id: wanted, count: 1 }] : [{ type: 2, id: 1013, count: 1 }],
      }));
      const won = result.flatMap((x) => [...x.awards, ...x.rateAwards]);
      return [
        { reply: { result } },
        ...(n && chapter !== undefined ? F.charge(server, type, chapter, n) : []),
        ...RolePurse.of(server).grant(won),
        ...(n ? QuestFixtures.count(server, QUEST_TARGET.STAGE_CLEARED, sectionId, n) : []),
      ];
    });
    server.onRequest("plotV2CRankList", (body) => {
      const type = Number(body["type"] ?? 1);
      const sectionId = Number(body["sectionId"] ?? 0);
      const others = RANK_NAMES.map((name, i) => ({
        actorId: 200001 + i,
        rank: 0,
        // No uploaded head picture: the head frame's default face shows.
        head: 0,
        headFrame: 0,
        name,
        score: 3000 - i * 150 - (sectionId % 10) * 10,
        level: 20 - i,
      }));
      // The player's own best of the stage takes its place among the others; the board keeps its size.
      const self = { ...DefaultFixtures.playerOf(server), rank: 0, score: F.bestOf(server, type, sectionId) };
      const board = (self.score > 0 ? [...others, self] : others)
        .sort((a, b) => b.score - a.score)
        .slice(0, others.length)
        .map((e, i) => ({ ...e, rank: i + 1 }));
      self.rank = board.find((e) => e.actorId === self.actorId)?.rank ?? 0;
      return { push: "plotV2SRankList", body: { type, sectionId, list: board, self } };
    });
    server.onRequest("plotV2ChapterAward", (body) => {
      const id = Number(body["id"] ?? 0);
      const row = CHAPTER_AWARDS[String(id)];
      const c = row && F.worldOf(server).chapters.find((x) => x.chapterId === row.chapter);
      if (!row || !c || c.awardedIds.includes(id)) return;
      c.awardedIds.push(id);
      const awards = copyOf(row.awards);
      return [{ reply: { id } }, ...RolePurse.of(server).grant(awards), { push: "commAwardList", body: { list: awards, type: 0 } }];
    });
    server.onRequest("plotV2BuyHardCount", (body) => {
      const w = F.worldOf(server);
      const n = Math.max(1, Number(body["buyCount"] ?? 1));
      const costs: PurseEntry[] = [];
      for (let i = 0; i < n; i++) {
        const c = HARD_BUY_COSTS[Math.min(w.hardBuyCount + i, HARD_BUY_COSTS.length - 1)];
        if (c) costs.push({ type: Number(c[0]), id: Number(c[1]), count: Number(c[2]) });
      }
      const paid = RolePurse.of(server).spend(costs);
      if (!paid) return;
      w.hardBuyCount += n;
      w.hardCount += n;
      return [{ reply: { hardBuyCount: w.hardBuyCount } }, ...paid, { push: "plotV2SUpdateHardCount", body: { hardCount: w.hardCount } }];
    });
  }
}
