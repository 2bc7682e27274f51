import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";

interface TrialWorld {
  info: { theme: number; nextTheme: number; surplusChallenge: number; suit: object; power: number; passNum: number; challengeCnt: number };
  /** The stage of the contest under way, or 0. */
  pending: number;
  /** The next contest's outcome. */
  next: { result: boolean; power: number };
  claims: number;
}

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
 * saves answered with the record, a contest settled on its end request (or at once for `SKIP`),
 * sweeps, and the claim answered with the award list.
 */
export class MatchTrialFixtures {
  private constructor() {}

  static worldOf(server: LoopbackGameServer): TrialWorld {
    let w = worlds.get(server);
    if (!w) {
      w = {
        info: { theme: 1, nextTheme: 2, surplusChallenge: 5, suit: START_SUIT, power: 1000, passNum: 0, challengeCnt: 0 },
        pending: 0,
        next: { result: true, power: 1300 },
        claims: 0,
      };
      worlds.set(server, w);
    }
    return w;
  }

  private static infoPush(w: TrialWorld): ServerAction {
    return { push: "matchTrialSInfo", body: { ...w.info } };
  }

  private static settle(server: LoopbackGameServer, stageNum: number): ServerAction {
    const w = MatchTrialFixtures.worldOf(server);
    const r = w.next;
    w.info.surplusChallenge = Math.max(0, w.info.surplusChallenge - 1);
    w.info.challengeCnt += 1;
    w.info.power = r.power;
    if (r.result) w.info.passNum = Math.max(w.info.passNum, stageNum);
    const { power, surplusChallenge, passNum, challengeCnt } = w.info;
    return { push: "matchTrialSChallenge", body: { result: r.result, power, times: 1, surplusChallenge, passNum, challengeCnt } };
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
    // The contest start stays the shared contest fixture's; the trial keeps which stage is played.
    const start = server.handlerOf("matchTrialCChallenge");
    server.onRequest("matchTrialCChallenge", (body, ctx) => {
      const stageNum = Number(body["num"] ?? 0);
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      if (mode === 2) return F.settle(server, stageNum);
      F.worldOf(server).pending = stageNum;
      return start ? start(body, ctx) : { push: "commPveChallengeStart", body: PVEChallengeFixtures.startBody(mode) };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const w = F.worldOf(server);
      const stageNum = w.pending;
      if (!stageNum) return;
      w.pending = 0;
      return F.settle(server, stageNum);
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
      const awards = [{ type: 1, id: 3, count: 200 }];
      return [...RolePurse.of(server).grant(awards), { push: "commAwardList", body: { list: awards, type: 0 } }];
    });
  }
}
