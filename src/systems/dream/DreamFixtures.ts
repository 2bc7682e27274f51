import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { DefaultFixtures } from "../../../tools/testserver/DefaultFixtures";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import stageTable from "../../../assets/config-src/DreamStageConf.json";
import stageAwardTable from "../../../assets/config-src/DreamStageAwardConf.json";
import instanceAwardTable from "../../../assets/config-src/DreamInstanceAwardConf.json";
import { ContestScore } from "../../../tools/testserver/ContestScore";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";

interface StageFix {
  id: number;
  isRead: boolean;
  star: number;
  maxScore: number;
  maxSuit?: object | null;
  awardedIds: number[];
  selectedOptions: number[];
}

interface DreamWorld {
  info: {
    instanceId: number;
    points: number;
    awardedIds: number[];
    challengeCnt: number;
    buyChallengeCnt: number;
    reselectItemNum: number;
    reselectItemPieceNum: number;
    reselectItemConvertCnt: number;
  };
  stages: Map<number, StageFix>;
  /** The contest under way: [stage id, outfit]. */
  pending: { stageId: number; suit: object | null } | null;
  /** A result forced on the next contest (a test's cue); otherwise the contest's own score decides. */
  next: DreamResultFix | null;
  /** Request bodies of the stage challenges, as received. */
  challenges: Record<string, unknown>[];
}

export interface DreamResultFix {
  result: boolean;
  star: number;
  score: number;
}

interface StageRow {
  instanceId: number;
  stageId: number;
  scores?: number[];
  costs?: PurseEntry[];
  firstAwards?: PurseEntry[];
  rateAwards?: PurseEntry[];
}

/** The sample stage rows, by instance then stage. */
const ROWS = Object.values(stageTable as unknown as Record<string, Record<string, StageRow>>).flatMap((stages) => Object.values(stages));
interface AwardRow {
  awardId: number;
  awards?: PurseEntry[];
}
const AWARD_ROWS = stageAwardTable as unknown as Record<string, Record<string, Record<string, AwardRow & { score: number }>>>;
const POINT_ROWS = instanceAwardTable as unknown as Record<string, Record<string, AwardRow & { points: number }>>;
const INSTANCE = 1;
const PIECE_RATIO = 3;
const ITEM_LIMIT = 3;
const GOLD_RATIO = 100;
/** The best player of the ranked stage; the name is markup on purpose: screens must show it as text. */
/** The first of the make rank (a test may rename it). */
export const DREAM_TOP_ACTOR = { actorId: 200001, rank: 1, head: 0, headFrame: 0, name: "梦中人", score: 2100, level: 20 };
const RIVAL = { actorId: 200002, rank: 2, head: 0, headFrame: 0, name: "晚星", score: 1800, level: 16 };
/** The end request's type when the player left the contest. */
const END_LEFT_EARLY = 2;
const OWNER = "dream";
const worlds = new WeakMap<LoopbackGameServer, DreamWorld>();
const plain = (list: PurseEntry[] | undefined): PurseEntry[] => (list ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count }));

/**
 * The sample dream instance on the loopback game server: its record after entering the game, the
 * stage list on request, story reads and option choices answered with the stage push, a contest
 * started with the contest start push (the stage's thresholds) and settled on its end request from
 * the score the contest reached (result, stage and count pushes), sweeps, claims paid through the
 * purse with their award list, purchases, the rank lists (a stage's score rank holds the player's
 * best; the stage 0 list is the make rank, with times and friends), the stages' top players with
 * the stage list, and pieces spent.
 */
export class DreamFixtures {
  private constructor() {}

  static worldOf(server: LoopbackGameServer): DreamWorld {
    let w = worlds.get(server);
    if (!w) {
      w = {
        info: {
          instanceId: INSTANCE,
          points: 12,
          awardedIds: [],
          challengeCnt: 5,
          buyChallengeCnt: 0,
          reselectItemNum: 1,
          reselectItemPieceNum: 7,
          reselectItemConvertCnt: 0,
        },
        stages: new Map([[1, { id: 1, isRead: false, star: 0, maxScore: 0, awardedIds: [], selectedOptions: [] }]]),
        pending: null,
        next: null,
        challenges: [],
      };
      worlds.set(server, w);
    }
    return w;
  }

  private static stageOf(w: DreamWorld, id: number): StageFix {
    let s = w.stages.get(id);
    if (!s) w.stages.set(id, (s = { id, isRead: false, star: 0, maxScore: 0, awardedIds: [], selectedOptions: [] }));
    return s;
  }

  private static stagePush(w: DreamWorld, id: number): ServerAction {
    return { push: "dreamUpdateStage", body: { instanceId: INSTANCE, stage: { ...DreamFixtures.stageOf(w, id) } } };
  }

  private static rowOf(stageId: number): StageRow | undefined {
    return ROWS.find((x) => x.instanceId === INSTANCE && x.stageId === stageId);
  }

  /** The stage's contest start: the sample outfit against the stage's star thresholds, with no bonus. */
  private static startOf(stageId: number, mode: number): object {
    const scores = DreamFixtures.rowOf(stageId)?.scores ?? [];
    const start = PVEChallengeFixtures.startBody(mode, PVEChallengeFixtures.SAMPLE_CARDS, scores.length ? scores : undefined) as {
      scoreConf: { fullScore: number; stars: number[] };
      scoreBuff: object;
    };
    if (scores.length) start.scoreConf.fullScore = Math.max(...scores);
    // The result carries no bonus, so the contest shows none either.
    start.scoreBuff = { buffVal: 0 };
    return start;
  }

  /** The contest's result: won at the stage's target (its first threshold), a star per threshold reached. */
  private static judge(w: DreamWorld, stageId: number, score: number, leftEarly: boolean): DreamResultFix {
    const forced = w.next;
    w.next = null;
    if (forced) return forced;
    const scores = DreamFixtures.rowOf(stageId)?.scores ?? [];
    const star = leftEarly ? 0 : Math.min(3, ContestScore.starsOf(score, scores));
    return { result: star > 0, star, score };
  }

  private static settle(server: LoopbackGameServer, stageId: number, suit: object | null, r: DreamResultFix): ServerAction[] {
    const w = DreamFixtures.worldOf(server);
    const row = DreamFixtures.rowOf(stageId);
    const s = DreamFixtures.stageOf(w, stageId);
    const first = r.result && s.star === 0;
    const won = r.result ? [...(first ? plain(row?.firstAwards) : []), ...plain(row?.rateAwards)] : [];
    const out: ServerAction[] = [
      {
        push: "dreamSChallenge",
        body: {
          result: r.result,
          star: r.result ? r.star : 0,
          score: r.score,
          awards: first ? plain(row?.firstAwards) : [],
          rateAwards: r.result ? plain(row?.rateAwards) : [],
          scoreBuff: { buffVal: 0 },
        },
      },
    ];
    if (!r.result) return out;
    if (r.score > s.maxScore) s.maxSuit = suit;
    s.star = Math.max(s.star, r.star);
    s.maxScore = Math.max(s.maxScore, r.score);
    w.info.challengeCnt = Math.max(0, w.info.challengeCnt - 1);
    if (first && stageId < 3) DreamFixtures.stageOf(w, stageId + 1);
    out.push(...(RolePurse.of(server).spend(plain(row?.costs)) ?? []));
    out.push(...RolePurse.of(server).grant(won));
    out.push(DreamFixtures.stagePush(w, stageId));
    if (first && stageId < 3) out.push(DreamFixtures.stagePush(w, stageId + 1));
    out.push({ push: "dreamUpdateChallengeCnt", body: { instanceId: INSTANCE, challengeCnt: w.info.challengeCnt } });
    return out;
  }

  /** Pays claimed awards through the purse and tells the client with the award list. */
  private static pay(server: LoopbackGameServer, awards: PurseEntry[]): ServerAction[] {
    if (!awards.length) return [];
    return [...RolePurse.of(server).grant(awards), { push: "commAwardList", body: { list: awards, type: 0 } }];
  }

  /** A stage's score rank: the two rivals and, once she has a best score, the player, best first. */
  static scoreRank(server: LoopbackGameServer, stageId: number): { list: object[]; self: object } {
    const best = DreamFixtures.worldOf(server).stages.get(stageId)?.maxScore ?? 0;
    const me = DefaultFixtures.playerOf(server);
    const entries: { actorId: number; score: number }[] = [{ ...DREAM_TOP_ACTOR }, { ...RIVAL }];
    if (best > 0) entries.push({ ...me, score: best });
    // Ties keep the earlier entry ahead: the rivals were there first.
    const list = entries.sort((a, b) => b.score - a.score).map((e, i) => ({ ...e, rank: i + 1, time: 0 }));
    const own = list.find((e) => e.actorId === me.actorId);
    return { list, self: own ? { ...own } : { ...me, rank: 0, score: 0, time: 0 } };
  }

  static install(server: LoopbackGameServer): void {
    const F = DreamFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "dreamSInstanceInfo", body: { ...F.worldOf(server).info } }));
    server.onRequest("dreamCStageInfo", () => [
      {
        push: "dreamSStageInfo",
        body: { instanceId: INSTANCE, list: [...F.worldOf(server).stages.values()].map((s) => ({ ...s })) },
      },
      { push: "dreamTopActors", body: { instanceId: INSTANCE, list: [{ stageId: 1, actor: { ...F.scoreRank(server, 1).list[0]! } }] } },
    ]);
    // Pieces into reselect items (type 1, `num` items) or gold (type 2, `num` coins), then the record push.
    server.onRequest("dreamUseReselectItemPiece", (body): ServerAction[] | void => {
      const w = F.worldOf(server);
      const n = Math.trunc(Number(body["num"] ?? 0));
      if (Number(body["instanceId"]) !== INSTANCE || !(n > 0)) return;
      const info = w.info;
      if (Number(body["type"]) === 1) {
        const cost = n * PIECE_RATIO;
        if (cost > info.reselectItemPieceNum || info.reselectItemConvertCnt + n > ITEM_LIMIT) return;
        info.reselectItemPieceNum -= cost;
        info.reselectItemNum += n;
        info.reselectItemConvertCnt += n;
        return [{ push: "dreamSInstanceInfo", body: { ...info } }];
      }
      const pieces = Math.ceil(n / GOLD_RATIO);
      if (pieces > info.reselectItemPieceNum) return;
      info.reselectItemPieceNum -= pieces;
      return [...RolePurse.of(server).grant([{ type: 1, id: 3, count: n }]), { push: "dreamSInstanceInfo", body: { ...info } }];
    });
    // The option itself is kept by the dialogue's fixture; the stage push tells the client.
    server.afterRequest("dreamOptionSelect", (body) => {
      const optionId = Number(body["optionId"]);
      if (Number(body["instanceId"]) !== INSTANCE || !(optionId >= 1 && optionId <= 3)) return;
      const w = F.worldOf(server);
      F.stageOf(w, Number(body["stageId"])).selectedOptions = [optionId];
      return F.stagePush(w, Number(body["stageId"]));
    });
    server.onRequest("dreamCChallenge", (body): ServerAction | ServerAction[] | void => {
      const w = F.worldOf(server);
      w.challenges.push({ ...body });
      const stageId = Number(body["stageId"] ?? 0);
      if (Number(body["instanceId"]) !== INSTANCE) return;
      if (body["onlyRead"] === true) {
        F.stageOf(w, stageId).isRead = true;
        return F.stagePush(w, stageId);
      }
      if (!body["suit"]) {
        // A story-only stage is finished by its read.
        const s = F.stageOf(w, stageId);
        s.isRead = true;
        s.star = Math.max(s.star, 1);
        return F.stagePush(w, stageId);
      }
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      if (!F.rowOf(stageId)?.scores?.length) return;
      const start = F.startOf(stageId, mode);
      w.pending = { stageId, suit: (body["suit"] as object) ?? null };
      ContestScore.begin(server, OWNER, start);
      return { push: "commPveChallengeStart", body: start };
    });
    server.afterRequest("commPveChallengeEnd", (body) => {
      const w = F.worldOf(server);
      const p = w.pending;
      const score = ContestScore.end(server, OWNER);
      if (!p || score === null) return;
      w.pending = null;
      const r = F.judge(w, p.stageId, score, Number(body["type"] ?? 0) === END_LEFT_EARLY);
      return F.settle(server, p.stageId, p.suit, r);
    });
    server.onRequest("dreamBatchChallenge", (body) => {
      const w = F.worldOf(server);
      const stageId = Number(body["stageId"] ?? 0);
      const row = F.rowOf(stageId);
      const purse = RolePurse.of(server);
      // Only a stage won with two stars is swept, and each run pays the stage's costs like a contest.
      const asked = (w.stages.get(stageId)?.star ?? 0) >= 2 ? Math.trunc(Number(body["batchCount"] ?? 0)) : 0;
      const want = Math.max(0, Math.min(w.info.challengeCnt, asked));
      // The whole batch is paid at once, or none of it runs.
      const paid = want > 0 ? purse.spend(plain(row?.costs).map((c) => ({ ...c, count: c.count * want }))) : null;
      const n = paid ? want : 0;
      const result = Array.from({ length: n }, () => ({ awards: [{ type: 1, id: 3, count: 100 }], rateAwards: plain(row?.rateAwards) }));
      w.info.challengeCnt -= n;
      return [
        { reply: { result } },
        ...(paid ?? []),
        ...purse.grant(result.flatMap((x) => [...x.awards, ...x.rateAwards])),
        { push: "dreamUpdateChallengeCnt", body: { instanceId: INSTANCE, challengeCnt: w.info.challengeCnt } },
      ];
    });
    server.onRequest("dreamStageAward", (body) => {
      const w = F.worldOf(server);
      const s = F.stageOf(w, Number(body["stageId"] ?? 0));
      const id = Number(body["id"] ?? 0);
      // Claim-all takes every row the best score reached that is not claimed yet.
      const reached = Object.values(AWARD_ROWS[String(INSTANCE)]?.[String(s.id)] ?? {})
        .filter((r) => r.score <= s.maxScore && !s.awardedIds.includes(r.awardId))
        .map((r) => r.awardId);
      // A row is claimed once, and only when the best score has reached it.
      const ids = id ? reached.filter((x) => x === id) : reached;
      if (Number(body["instanceId"]) !== INSTANCE || !ids.length) return;
      s.awardedIds = [...s.awardedIds, ...ids];
      const awards = ids.flatMap((x) => plain(AWARD_ROWS[String(INSTANCE)]?.[String(s.id)]?.[String(x)]?.awards));
      return [{ reply: { ids, instanceId: INSTANCE, stageId: s.id } }, ...F.pay(server, awards)];
    });
    server.onRequest("dreamInstanceAward", (body) => {
      const w = F.worldOf(server);
      const id = Number(body["id"] ?? 0);
      const row = POINT_ROWS[String(INSTANCE)]?.[String(id)];
      // A points reward is claimed once, and only when the instance's points have reached it.
      if (Number(body["instanceId"]) !== INSTANCE || !row || row.points > w.info.points || w.info.awardedIds.includes(id)) return;
      w.info.awardedIds.push(id);
      return [{ reply: { id, instanceId: INSTANCE } }, ...F.pay(server, plain(row.awards))];
    });
    server.onRequest("dreamBuyChallengeCnt", () => {
      const w = F.worldOf(server);
      w.info.buyChallengeCnt += 1;
      w.info.challengeCnt += 1;
      return [
        { reply: { buyChallengeCnt: w.info.buyChallengeCnt, instanceId: INSTANCE } },
        { push: "dreamUpdateChallengeCnt", body: { instanceId: INSTANCE, challengeCnt: w.info.challengeCnt } },
      ];
    });
    server.onRequest("dreamRankList", (body) => {
      const stageId = Number(body["stageId"] ?? 0);
      if (stageId > 0) return { reply: { instanceId: INSTANCE, stageId, ...F.scoreRank(server, stageId), friendList: [] } };
      // Stage 0 is the make rank of the suit: pieces made and the time it took.
      const self = { ...DefaultFixtures.playerOf(server), rank: 0, score: 1, time: 5400 };
      return {
        reply: {
          instanceId: INSTANCE,
          stageId,
          list: [
            { ...DREAM_TOP_ACTOR, score: 1, time: 93600 },
            { ...RIVAL, score: 1, time: 180000 },
          ],
          self,
          friendList: [
            { ...RIVAL, rank: 1, score: 1, time: 180000 },
            { ...self, rank: 2 },
          ],
        },
      };
    });
  }
}
