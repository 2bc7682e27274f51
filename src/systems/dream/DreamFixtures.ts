import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import stageTable from "../../../assets/config-src/DreamStageConf.json";
import stageAwardTable from "../../../assets/config-src/DreamStageAwardConf.json";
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
  /** The next contest's outcome. */
  next: { result: boolean; star: number; score: number };
  /** Request bodies of the stage challenges, as received. */
  challenges: Record<string, unknown>[];
}

interface StageRow {
  instanceId: number;
  stageId: number;
  costs?: PurseEntry[];
  firstAwards?: PurseEntry[];
  rateAwards?: PurseEntry[];
}

/** The sample stage rows, by instance then stage. */
const ROWS = Object.values(stageTable as unknown as Record<string, Record<string, StageRow>>).flatMap((stages) => Object.values(stages));
const AWARD_ROWS = stageAwardTable as unknown as Record<string, Record<string, Record<string, { awardId: number; score: number }>>>;
const INSTANCE = 1;
const PIECE_RATIO = 3;
const ITEM_LIMIT = 3;
const GOLD_RATIO = 100;
/** The best player of the ranked stage; the name is markup on purpose: screens must show it as text. */
const TOP_ACTOR = { actorId: 200001, rank: 1, head: 0, headFrame: 0, name: "<b>梦中人</b>", score: 2100, level: 20 };
const worlds = new WeakMap<LoopbackGameServer, DreamWorld>();
const plain = (list: PurseEntry[] | undefined): PurseEntry[] => (list ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count }));

/**
 * The sample dream instance on the loopback game server: its record after entering the game, the
 * stage list on request, story reads and option choices answered with the stage push, a contest
 * started with the contest start push and settled on its end request (result, stage and count
 * pushes), sweeps, claims and purchases, the rank lists (the stage 0 list is the make rank, with
 * times and friends), the stages' top players with the stage list, and pieces spent.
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
        next: { result: true, star: 2, score: 1600 },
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

  private static settle(server: LoopbackGameServer, stageId: number, suit: object | null): ServerAction[] {
    const w = DreamFixtures.worldOf(server);
    const r = w.next;
    const row = ROWS.find((x) => x.instanceId === INSTANCE && x.stageId === stageId);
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

  static install(server: LoopbackGameServer): void {
    const F = DreamFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "dreamSInstanceInfo", body: { ...F.worldOf(server).info } }));
    server.onRequest("dreamCStageInfo", () => [
      {
        push: "dreamSStageInfo",
        body: { instanceId: INSTANCE, list: [...F.worldOf(server).stages.values()].map((s) => ({ ...s })) },
      },
      { push: "dreamTopActors", body: { instanceId: INSTANCE, list: [{ stageId: 1, actor: { ...TOP_ACTOR } }] } },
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
      w.pending = { stageId, suit: (body["suit"] as object) ?? null };
      return { push: "commPveChallengeStart", body: PVEChallengeFixtures.startBody(mode, PVEChallengeFixtures.SAMPLE_CARDS) };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const w = F.worldOf(server);
      const p = w.pending;
      if (!p) return;
      w.pending = null;
      return F.settle(server, p.stageId, p.suit);
    });
    server.onRequest("dreamBatchChallenge", (body) => {
      const w = F.worldOf(server);
      const stageId = Number(body["stageId"] ?? 0);
      const row = ROWS.find((x) => x.instanceId === INSTANCE && x.stageId === stageId);
      const n = Math.max(0, Math.min(w.info.challengeCnt, Number(body["batchCount"] ?? 0)));
      const result = Array.from({ length: n }, () => ({ awards: [{ type: 1, id: 3, count: 100 }], rateAwards: plain(row?.rateAwards) }));
      w.info.challengeCnt -= n;
      return [
        { reply: { result } },
        ...RolePurse.of(server).grant(result.flatMap((x) => [...x.awards, ...x.rateAwards])),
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
      const ids = id ? [id] : reached;
      s.awardedIds = [...new Set([...s.awardedIds, ...ids])];
      return { reply: { ids, instanceId: INSTANCE, stageId: s.id } };
    });
    server.onRequest("dreamInstanceAward", (body) => {
      const w = F.worldOf(server);
      const id = Number(body["id"] ?? 0);
      if (!w.info.awardedIds.includes(id)) w.info.awardedIds.push(id);
      return { reply: { id, instanceId: INSTANCE } };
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
      // Stage 0 is the make rank of the suit: pieces made and the time it took.
      const make = stageId === 0;
      const self = {
        actorId: 100001,
        rank: 0,
        head: 1,
        headFrame: 0,
        name: "测试玩家",
        score: make ? 1 : 0,
        level: 10,
        time: make ? 5400 : 0,
      };
      return {
        reply: {
          instanceId: INSTANCE,
          stageId,
          list: [
            { ...TOP_ACTOR, score: make ? 1 : 2100, time: make ? 93600 : 0 },
            { actorId: 200002, rank: 2, head: 0, headFrame: 0, name: "晚星", score: make ? 1 : 1800, level: 16, time: make ? 180000 : 0 },
          ],
          self,
          friendList: make
            ? [
                { actorId: 200002, rank: 1, head: 0, headFrame: 0, name: "晚星", score: 1, level: 16, time: 180000 },
                { ...self, rank: 2 },
              ]
            : [],
        },
      };
    });
  }
}
