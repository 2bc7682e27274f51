import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { PVEChallengeFixtures } from "../pvechallenge";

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

/** The result the next contest or batch gets. */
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
  next: StoryResultFix;
  /** The contest whose end request brings its result. */
  pending: { type: number; sectionId: number } | null;
}

// The sample stages (assets/config-src/EasyPlotConf.json, HardPlotConf.json): stage id to chapter.
const EASY_CHAPTER: Readonly<Record<number, number>> = { 101: 1, 102: 1, 103: 1, 104: 2, 105: 2, 106: 2 };
const HARD_CHAPTER: Readonly<Record<number, number>> = { 201: 1, 202: 1, 203: 1 };
// Chapter award id to its chapter (ChapterAwardConf.json).
const AWARD_CHAPTER: Readonly<Record<number, number>> = { 1: 1, 2: 1, 3: 1, 4: 2, 5: 2 };

const RANK_NAMES = ["林小满", "苏晚晴", "顾星辰", "<b>沈念</b>", "叶知秋"];

const plot = (sectionId: number, star: number, maxScore = star ? 1000 + 300 * star : 0): PlotFix => ({
  sectionId,
  isRead: star > 0,
  star,
  maxScore,
});

const awardsOf = (sectionId: number, star: number): { first: object[]; rate: object[] } => ({
  first: star > 0 ? [{ type: 1, id: 3, count: 500 }] : [],
  rate: star >= 3 ? [{ type: 2, id: 1013, count: 1 }] : [{ type: 1, id: 3, count: 100 + (sectionId % 10) }],
});

/**
 * The story on the loopback game server: chapter 1 cleared and chapter 2 opened at its first stage,
 * stage lists on request, contests that start the solo contest and bring their result with its end
 * request (at once for the skip mode), batches, rankings, chapter rewards and hard purchases.
 */
export class StoryFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, StoryWorld>();

  static worldOf(server: LoopbackGameServer): StoryWorld {
    let w = StoryFixtures.worlds.get(server);
    if (!w) {
      w = {
        chapters: [
          { chapterId: 1, star: 8, awardedIds: [1], lastCleanSectionId: 102 },
          { chapterId: 2, star: 0, awardedIds: [], lastCleanSectionId: 0 },
        ],
        easy: new Map([
          [1, [plot(101, 3), plot(102, 3), plot(103, 2)]],
          [2, [plot(104, 0)]],
        ]),
        hard: new Map([[1, [plot(201, 0)]]]),
        hardCount: 3,
        hardBuyCount: 0,
        next: { result: true, star: 3, score: 2100 },
        pending: null,
      };
      StoryFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** The result of the next contest. */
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

  /** Applies a result to the server's copy: the record and, for a first clear, the next stage. */
  private static settle(server: LoopbackGameServer, type: number, sectionId: number): ServerAction[] {
    const w = StoryFixtures.worldOf(server);
    const r = w.next;
    const out: ServerAction[] = [];
    const a = awardsOf(sectionId, r.result ? r.star : 0);
    out.push({
      push: "plotV2SChallenge",
      body: { result: r.result, star: r.result ? r.star : 0, score: r.score, awards: a.first, rateAwards: a.rate },
    });
    const chapter = (type === 1 ? EASY_CHAPTER : HARD_CHAPTER)[sectionId];
    if (chapter === undefined || !r.result) return out;
    const lists = type === 1 ? w.easy : w.hard;
    const list = lists.get(chapter) ?? [];
    lists.set(chapter, list);
    let rec = list.find((p) => p.sectionId === sectionId);
    if (!rec) list.push((rec = plot(sectionId, 0)));
    const firstClear = rec.star === 0;
    rec.star = Math.max(rec.star, r.star);
    rec.maxScore = Math.max(rec.maxScore, r.score);
    rec.isRead = true;
    out.push({ push: "plotV2SUpdatePlot", body: { type, plot: { ...rec } } });
    if (type !== 1 || !firstClear) return out;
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
      if (mode === 2) return F.settle(server, type, sectionId);
      w.pending = { type, sectionId };
      return { push: "commPveChallengeStart", body: PVEChallengeFixtures.startBody(mode) };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const w = F.worldOf(server);
      const p = w.pending;
      if (!p) return;
      w.pending = null;
      return F.settle(server, p.type, p.sectionId);
    });
    server.onRequest("plotV2BatchChallenge", (body) => {
      const n = Math.max(0, Math.min(10, Number(body["batchCount"] ?? 0)));
      const wanted = Number(body["clothesId"] ?? 0);
      const result = Array.from({ length: n }, (_, i) => ({
        awards: [{ type: 1, id: 3, count: 500 }],
        rateAwards: wanted && i === n - 1 ? [{ type: 6, id: wanted, count: 1 }] : [{ type: 2, id: 1013, count: 1 }],
      }));
      return { reply: { result } };
    });
    server.onRequest("plotV2CRankList", (body) => {
      const type = Number(body["type"] ?? 1);
      const sectionId = Number(body["sectionId"] ?? 0);
      const list = RANK_NAMES.map((name, i) => ({
        actorId: 200001 + i,
        rank: i + 1,
        head: 1,
        headFrame: 0,
        name,
        score: 3000 - i * 150 - (sectionId % 10) * 10,
        level: 20 - i,
      }));
      return {
        push: "plotV2SRankList",
        body: {
          type,
          sectionId,
          list,
          self: { actorId: 100001, rank: 0, head: 1, headFrame: 0, name: "测试玩家", score: 1500, level: 10 },
        },
      };
    });
    server.onRequest("plotV2ChapterAward", (body) => {
      const id = Number(body["id"] ?? 0);
      const c = F.worldOf(server).chapters.find((x) => x.chapterId === AWARD_CHAPTER[id]);
      if (c && !c.awardedIds.includes(id)) c.awardedIds.push(id);
      return [{ reply: { id } }, { push: "commAwardList", body: { list: [{ type: 1, id: 1, count: 20 * id }], type: 0 } }];
    });
    server.onRequest("plotV2BuyHardCount", (body) => {
      const w = F.worldOf(server);
      const n = Math.max(1, Number(body["buyCount"] ?? 1));
      w.hardBuyCount += n;
      w.hardCount += n;
      return [{ reply: { hardBuyCount: w.hardBuyCount } }, { push: "plotV2SUpdateHardCount", body: { hardCount: w.hardCount } }];
    });
  }
}
