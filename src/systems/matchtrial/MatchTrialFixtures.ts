import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import { ContestScore, type ContestStartFix } from "../../../tools/testserver/ContestScore";
import trialTable from "../../../assets/config-src/MatchTrialConf.json";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";

interface TrialWorld {
  info: { theme: number; nextTheme: number; surplusChallenge: number; suit: object; power: number; passNum: number; challengeCnt: number };
  /** The stage of the contest under way, or 0. */
  pending: number;
  /** What the next claim pays: the awards of the stage the last contest passed. */
  unclaimed: PurseEntry[];
  claims: number;
}

/** Stage rows by theme, then stage number (assets/config-src/MatchTrialConf.json). */
const STAGES = trialTable as unknown as Record<
  string,
  Record<string, { passPower?: number; awards?: PurseEntry[] } | undefined> | undefined
>;
const stageRow = (theme: number, num: number): { passPower?: number; awards?: PurseEntry[] } | undefined =>
  STAGES[String(theme)]?.[String(num)];

const worlds = new WeakMap<LoopbackGameServer, TrialWorld>();

/** The sample outfit the trial starts with (pieces of the sample clothes table). */
const START_SUIT = {
  index: 1,
  clothesList: [{ id: 10101 }, { id: 10201, colour: 2 }, { id: 10701 }],
  cardSlots: [{ slotId: 1, cardId: 1, turn: 1 }],
  params: { colour: 1 },
};

/**
 * The match trial on the loopback game server: its record after entering the game and on request,
 * saves answered with the record, a contest settled on its end request (or at once for `SKIP`) by
 * its score against the stage's pass score, sweeps, and the claim paying a pass's stage awards once.
 */
export class MatchTrialFixtures {
  private constructor() {}

  static worldOf(server: LoopbackGameServer): TrialWorld {
    let w = worlds.get(server);
    if (!w) {
      w = {
        info: { theme: 1, nextTheme: 2, surplusChallenge: 5, suit: START_SUIT, power: 1000, passNum: 0, challengeCnt: 0 },
        pending: 0,
        unclaimed: [],
        claims: 0,
      };
      worlds.set(server, w);
    }
    return w;
  }

  private static infoPush(w: TrialWorld): ServerAction {
    return { push: "matchTrialSInfo", body: { ...w.info } };
  }

  /**
   * The contest's score against the stage's pass score of the trial's theme: a pass moves `passNum`
   * on and leaves the stage's awards for the claim that follows; the score becomes the record's power.
   */
  private static settle(server: LoopbackGameServer, stageNum: number, score: number): ServerAction {
    const w = MatchTrialFixtures.worldOf(server);
    const row = stageRow(w.info.theme, stageNum);
    const result = !!row && score >= (Number(row.passPower) || 0);
    w.info.surplusChallenge = Math.max(0, w.info.surplusChallenge - 1);
    w.info.challengeCnt += 1;
    w.info.power = score;
    if (result) w.info.passNum = Math.max(w.info.passNum, stageNum);
    w.unclaimed = result ? (row?.awards ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count })) : [];
    const { power, surplusChallenge, passNum, challengeCnt } = w.info;
    return { push: "matchTrialSChallenge", body: { result, power, times: 1, surplusChallenge, passNum, challengeCnt } };
  }

  /** The trial's contest start: the shared contest fixture's, with no bonus (the trial's result has none). */
  private static startOf(server: LoopbackGameServer, stageNum: number, mode: number): ContestStartFix {
    const row = stageRow(MatchTrialFixtures.worldOf(server).info.theme, stageNum);
    const start = PVEChallengeFixtures.startFor(server, mode, PVEChallengeFixtures.SAMPLE_CARDS) as ContestStartFix;
    start.scoreBuff = { buffVal: 0 };
    if (row?.passPower) start.scoreConf = { fullScore: Number(row.passPower) * 2, stars: [Number(row.passPower)] };
    return start;
  }

  static install(server: LoopbackGameServer): void {
    const F = MatchTrialFixtures;
    server.afterRequest("loginEnterGame", () => F.infoPush(F.worldOf(server)));
    server.onRequest("matchTrialCInfo", () => F.infoPush(F.worldOf(server)));
    server.onRequest("matchTrialSaveSuit", (body) => {
      const w = F.worldOf(server);
      if (body["suit"]) w.info.suit = body["suit"] as object;
      return F.infoPush(w);
    });
    // The trial keeps which stage is played and scores the contest it starts.
    const shared = server.handlerOf("matchTrialCChallenge");
    server.onRequest("matchTrialCChallenge", async (body, ctx) => {
      const stageNum = Number(body["num"] ?? 0);
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      if (mode === 2) return F.settle(server, stageNum, ContestScore.autoScore(server, F.startOf(server, stageNum, 0)));
      // The shared contest fixture's start (the local outfit), scored against the stage.
      const given = shared ? await shared(body, ctx) : undefined;
      const act = (Array.isArray(given) ? given[0] : given) as { push?: string; body?: ContestStartFix } | undefined;
      const start = act?.push === "commPveChallengeStart" && act.body ? act.body : F.startOf(server, stageNum, mode);
      const row = stageRow(F.worldOf(server).info.theme, stageNum);
      start.scoreBuff = { buffVal: 0 };
      if (row?.passPower) start.scoreConf = { fullScore: Number(row.passPower) * 2, stars: [Number(row.passPower)] };
      F.worldOf(server).pending = stageNum;
      ContestScore.begin(server, "matchtrial", start);
      return { push: "commPveChallengeStart", body: start };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const w = F.worldOf(server);
      const stageNum = w.pending;
      const score = ContestScore.end(server, "matchtrial");
      if (!stageNum || score === null) return;
      w.pending = 0;
      return F.settle(server, stageNum, score);
    });
    server.onRequest("matchTrialBatchChallenge", (body) => {
      const w = F.worldOf(server);
      const n = Math.max(0, Math.min(w.info.surplusChallenge, Number(body["times"] ?? 1)));
      w.info.surplusChallenge -= n;
      w.info.challengeCnt += n;
      const awards = n ? [{ type: 1, id: 3, count: 100 * n }] : [];
      return [
        { reply: { surplusChallenge: w.info.surplusChallenge, challengeCnt: w.info.challengeCnt, awards } },
        ...RolePurse.of(server).grant(awards),
      ];
    });
    server.onRequest("matchTrialGetChallengeAward", () => {
      const w = F.worldOf(server);
      w.claims += 1;
      // A pass's awards are paid by the first claim after it; a loss leaves nothing to claim.
      const awards = w.unclaimed;
      w.unclaimed = [];
      if (!awards.length) return;
      return [...RolePurse.of(server).grant(awards), { push: "commAwardList", body: { list: awards, type: 0 } }];
    });
  }
}
