import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { DefaultFixtures } from "../../../tools/testserver/DefaultFixtures";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import { ContestScore, type ContestStartFix } from "../../../tools/testserver/ContestScore";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import stageTable from "../../../assets/config-src/FetterInstanceConf.json";
import progressTable from "../../../assets/config-src/FetterProgressConf.json";
import miscTable from "../../../assets/config-src/FetterInstanceMiscConf.json";

interface StageFix {
  id: number;
  isRead: boolean;
  star: number;
  maxScore: number;
}

interface StageRow {
  stageId: number;
  theme?: number;
  scores?: number[];
  firstAwards?: PurseEntry[];
  rateAwards?: PurseEntry[];
  fullRateAwards?: PurseEntry[];
  /** What one challenge or sweep run takes (the energy among them). */
  costs?: PurseEntry[];
}

interface ProgressRow {
  id: number;
  manId: number;
  instanceId: number;
  star: number;
  awards?: PurseEntry[];
}

interface CopyWorld {
  /** "man:chapter" → stage records, in the order reached. */
  stages: Map<string, StageFix[]>;
  awarded: Map<string, number[]>;
  challengeCnt: number;
  buyChallengeCnt: number;
  pending: { manId: number; instanceId: number; stageId: number } | null;
}

const STAGES = stageTable as unknown as Record<string, Record<string, Record<string, StageRow>>>;
const PROGRESS = Object.values(progressTable as unknown as Record<string, ProgressRow>);
const MISC = miscTable as unknown as { challengeCntMax?: number };
const OWNER = "fettercopy";
const key = (m: number, c: number): string => `${m}:${c}`;
const rowOf = (m: number, c: number, s: number): StageRow | undefined => STAGES[String(m)]?.[String(c)]?.[String(s)];
const costOf = (row: StageRow | undefined, times: number): PurseEntry[] =>
  (row?.costs ?? []).map((c) => ({ type: c.type, id: c.id, count: c.count * times }));
const plain = (list: PurseEntry[] | undefined): object[] => (list ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count }));

/** Sample rivals of a stage ranking; without uploaded head pictures the frame's default face shows. */
const RIVALS = [
  { actorId: 90001, rank: 1, head: 0, headFrame: 0, name: "晴空", score: 2600, level: 20 },
  { actorId: 90002, rank: 2, head: 0, headFrame: 0, name: "小雨", score: 1900, level: 12 },
];

/**
 * Bond instances on the loopback game server: man 1's first chapter has its story stage reached
 * and its contest stage next; man 2's first chapter its first stage. A contest request answers
 * with the contest start push, and the contest's end with the result push (the contest's score
 * against the stage's targets), then, for a win, the stage update, the remaining count, the
 * chapter info and the purse's pushes. Sweeps of a two-star stage pay and cost per run.
 */
export class FetterCopyFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, CopyWorld>();

  static worldOf(server: LoopbackGameServer): CopyWorld {
    let w = FetterCopyFixtures.worlds.get(server);
    if (!w) {
      w = {
        stages: new Map([
          [key(1, 1), [{ id: 1, isRead: false, star: 0, maxScore: 0 }]],
          [key(2, 1), [{ id: 1, isRead: false, star: 0, maxScore: 0 }]],
        ]),
        awarded: new Map(),
        challengeCnt: Number(MISC.challengeCntMax ?? 5),
        buyChallengeCnt: 0,
        pending: null,
      };
      FetterCopyFixtures.worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    FetterCopyFixtures.worlds.delete(server);
  }

  /** A stage's rank: the rivals and, once she has a best score, the player, best first. */
  static rankOf(server: LoopbackGameServer, manId: number, instanceId: number, stageId: number): { list: object[]; self: object } {
    const stage = FetterCopyFixtures.worldOf(server)
      .stages.get(key(manId, instanceId))
      ?.find((s) => s.id === stageId);
    const best = stage?.maxScore ?? 0;
    const me = DefaultFixtures.playerOf(server);
    const entries: { actorId: number; score: number }[] = RIVALS.map((r) => ({ ...r }));
    if (best > 0) entries.push({ ...me, score: best });
    // A tie keeps the rival ahead: she was there first.
    const list = entries.sort((a, b) => b.score - a.score).map((e, i) => ({ ...e, rank: i + 1 }));
    const own = list.find((e) => e.actorId === me.actorId);
    return { list, self: own ? { ...own } : { ...me, rank: 0, score: 0 } };
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = FetterCopyFixtures.worldOf(server);
    const list = [...w.stages.entries()].map(([k, stages]) => {
      const [manId, instanceId] = k.split(":").map(Number);
      return { manId, instanceId, star: stages.reduce((n, s) => n + s.star, 0), awardedIds: [...(w.awarded.get(k) ?? [])] };
    });
    return { list, challengeCnt: w.challengeCnt, buyChallengeCnt: w.buyChallengeCnt };
  }

  private static stagesOf(w: CopyWorld, manId: number, instanceId: number): StageFix[] {
    let list = w.stages.get(key(manId, instanceId));
    if (!list) w.stages.set(key(manId, instanceId), (list = []));
    return list;
  }

  /** The stage is done: the next one of the chapter is reached. */
  private static reachNext(w: CopyWorld, manId: number, instanceId: number, stageId: number): ServerAction[] {
    const list = FetterCopyFixtures.stagesOf(w, manId, instanceId);
    const nextId = stageId + 1;
    if (!rowOf(manId, instanceId, nextId) || list.some((s) => s.id === nextId)) return [];
    const stage = { id: nextId, isRead: false, star: 0, maxScore: 0 };
    list.push(stage);
    return [{ push: "fetterSUpdateStage", body: { manId, instanceId, stage: { ...stage } } }];
  }

  /**
   * Ends the running contest with its score: won at the stage's first target, one star per target
   * reached. The first win pays the first-clear awards, the first three stars the full-rate
   * awards, and every win the rate awards.
   */
  private static settle(server: LoopbackGameServer, score: number): ServerAction[] {
    const F = FetterCopyFixtures;
    const w = F.worldOf(server);
    const p = w.pending;
    if (!p) return [];
    w.pending = null;
    const row = rowOf(p.manId, p.instanceId, p.stageId);
    const targets = row?.scores ?? [];
    const result = !!row && score >= (targets[0] ?? 0);
    const star = result ? ContestScore.starsOf(score, targets) : 0;
    const list = F.stagesOf(w, p.manId, p.instanceId);
    let rec = list.find((s) => s.id === p.stageId);
    const first = result && !(rec && rec.star > 0);
    const full = result && star >= 3 && !(rec && rec.star >= 3);
    const once = [...(first ? (row?.firstAwards ?? []) : []), ...(full ? (row?.fullRateAwards ?? []) : [])];
    const awards = plain(once);
    const rateAwards = result ? plain(row?.rateAwards) : [];
    const out: ServerAction[] = [{ push: "fetterSChallenge", body: { result, star, score, awards, rateAwards } }];
    // The client keeps the best score of a reached stage from every result, a loss too.
    if (rec) rec.maxScore = Math.max(rec.maxScore, score);
    if (!result) return out;
    if (!rec) list.push((rec = { id: p.stageId, isRead: true, star: 0, maxScore: score }));
    rec.star = Math.max(rec.star, star);
    w.challengeCnt = Math.max(0, w.challengeCnt - 1);
    out.push(
      { push: "fetterSUpdateStage", body: { manId: p.manId, instanceId: p.instanceId, stage: { ...rec } } },
      ...F.reachNext(w, p.manId, p.instanceId, p.stageId),
      { push: "fetterUpdateChallengeCnt", body: { challengeCnt: w.challengeCnt } },
      { push: "fetterInstanceInfo", body: F.infoBody(server) },
      // A win takes the stage's costs; a loss costs nothing.
      ...(RolePurse.of(server).spend(costOf(row, 1)) ?? []),
      ...RolePurse.of(server).grant([...once, ...(row?.rateAwards ?? [])]),
    );
    return out;
  }

  static install(server: LoopbackGameServer): void {
    const F = FetterCopyFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "fetterInstanceInfo", body: F.infoBody(server) }));
    server.onRequest("fetterCStageList", (req) => {
      const manId = Number(req["manId"] ?? 0);
      const instanceId = Number(req["instanceId"] ?? 0);
      const list = F.worldOf(server).stages.get(key(manId, instanceId)) ?? [];
      return { push: "fetterSStageList", body: { manId, instanceId, list: list.map((s) => ({ ...s })) } };
    });
    server.onRequest("fetterCRankList", (req) => {
      const isFirst = req["isFirst"] === true;
      const manId = Number(req["manId"] ?? 0);
      const instanceId = Number(req["instanceId"] ?? 0);
      const stageId = Number(req["stageId"] ?? 0);
      const { list, self } = F.rankOf(server, manId, instanceId, stageId);
      return { push: "fetterSRankList", body: { manId, instanceId, stageId, list: isFirst ? list.slice(0, 1) : list, self } };
    });
    server.onRequest("fetterCChallenge", (req): ServerAction | ServerAction[] | void => {
      const w = F.worldOf(server);
      const manId = Number(req["manId"] ?? 0);
      const instanceId = Number(req["instanceId"] ?? 0);
      const stageId = Number(req["stageId"] ?? 0);
      const list = F.stagesOf(w, manId, instanceId);
      const rec = list.find((s) => s.id === stageId);
      if (!rec || !rowOf(manId, instanceId, stageId)) return;
      if (req["onlyRead"] === true) {
        rec.isRead = true;
        return { push: "fetterSUpdateStage", body: { manId, instanceId, stage: { ...rec } } };
      }
      // Decoded bodies read absent fields as their defaults: only an own field was sent.
      if (!Object.prototype.hasOwnProperty.call(req, "onlyRead") && !req["suit"]) {
        // A story-only stage is finished once its story was played.
        rec.isRead = true;
        return [
          { push: "fetterSUpdateStage", body: { manId, instanceId, stage: { ...rec } } },
          ...F.reachNext(w, manId, instanceId, stageId),
        ];
      }
      if (w.challengeCnt <= 0) return;
      const mode = Number((req["cParams"] as { mode?: number } | null)?.mode ?? 0);
      w.pending = { manId, instanceId, stageId };
      const targets = rowOf(manId, instanceId, stageId)?.scores ?? [];
      const start = PVEChallengeFixtures.startFor(server, mode, [], targets.length ? targets : undefined) as ContestStartFix;
      ContestScore.begin(server, OWNER, start);
      return { push: "commPveChallengeStart", body: start };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const score = ContestScore.end(server, OWNER);
      return score === null ? undefined : F.settle(server, score);
    });
    server.onRequest("fetterBatchChallenge", (req) => {
      const w = F.worldOf(server);
      const manId = Number(req["manId"] ?? 0);
      const instanceId = Number(req["instanceId"] ?? 0);
      const stageId = Number(req["stageId"] ?? 0);
      const row = rowOf(manId, instanceId, stageId);
      const rec = F.stagesOf(w, manId, instanceId).find((s) => s.id === stageId);
      let n = rec && rec.star >= 2 ? Math.max(0, Math.min(Number(req["batchCount"] ?? 0), w.challengeCnt)) : 0;
      // Only as many runs as the purse can pay.
      while (n > 0 && !RolePurse.of(server).canPay(costOf(row, n))) n -= 1;
      const paid = RolePurse.of(server).spend(costOf(row, n)) ?? [];
      w.challengeCnt -= n;
      const result = Array.from({ length: n }, () => ({ awards: [], rateAwards: plain(row?.rateAwards) }));
      return [
        { reply: { result } },
        { push: "fetterUpdateChallengeCnt", body: { challengeCnt: w.challengeCnt } },
        ...paid,
        ...RolePurse.of(server).grant(Array.from({ length: n }, () => row?.rateAwards ?? []).flat()),
      ];
    });
    server.onRequest("fetterBuyChallengeCnt", (req) => {
      const w = F.worldOf(server);
      const cnt = Math.max(0, Number(req["cnt"] ?? 0));
      w.buyChallengeCnt += cnt;
      w.challengeCnt += cnt;
      return [
        { reply: { buyChallengeCnt: w.buyChallengeCnt } },
        { push: "fetterUpdateChallengeCnt", body: { challengeCnt: w.challengeCnt } },
      ];
    });
    server.onRequest("fetterInstanceAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const id = Number(req["id"] ?? 0);
      const row = PROGRESS.find((r) => r.id === id);
      if (!row) return;
      const k = key(row.manId, row.instanceId);
      const stars = (w.stages.get(k) ?? []).reduce((n, s) => n + s.star, 0);
      const done = w.awarded.get(k) ?? [];
      if (stars < row.star || done.includes(id)) return;
      w.awarded.set(k, [...done, id]);
      return [
        { reply: { id } },
        ...RolePurse.of(server).grant(row.awards ?? []),
        { push: "commAwardList", body: { list: plain(row.awards), type: 0 } },
      ];
    });
  }
}
