import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";

interface StageFix {
  score: number;
  award: { type: number; id: number; count: number }[];
}

// The same numbers as the sample rating tables (assets/config-src/BusinessScore*.json).
const STAGES: Readonly<Record<number, readonly number[]>> = {
  1: [50, 100, 150, 200],
  2: [40, 80, 120, 160],
  3: [40, 80, 120, 160],
  5: [60, 120, 180, 240],
  6: [60, 120, 180, 240],
};

function stage(store: number, num: number): StageFix | null {
  const score = STAGES[store]?.[num - 1];
  if (score === undefined) return null;
  return {
    score,
    award: [
      { type: 1, id: 3, count: 500 * num },
      { type: 1, id: 1, count: 20 * num },
    ],
  };
}

/**
 * Scripted ratings of the loopback game server: the stages passed per store after entering the
 * game, and a claim that moves the store on by one stage with the rating push, the award (into the
 * role's purse) and the award list.
 * The client claims only a stage its score reaches; the script checks only that the stage exists.
 */
export class BusinessScoreFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, Map<number, number>>();

  /** Stages passed by store id, as the server holds them. */
  static processes(server: LoopbackGameServer): Map<number, number> {
    let w = BusinessScoreFixtures.worlds.get(server);
    if (!w) BusinessScoreFixtures.worlds.set(server, (w = new Map([[1, 1]])));
    return w;
  }

  static install(server: LoopbackGameServer): void {
    const F = BusinessScoreFixtures;
    const list = (): { businessId: number; process: number }[] =>
      [...F.processes(server).entries()].map(([businessId, process]) => ({ businessId, process }));
    server.afterRequest("loginEnterGame", () => ({ push: "businessScoreInfo", body: { processes: list() } }));
    server.onRequest("businessScoreGetAward", (body) => {
      const id = Number(body["businessId"]);
      const w = F.processes(server);
      const done = w.get(id) ?? 0;
      const next = stage(id, done + 1);
      if (!next) return;
      w.set(id, done + 1);
      return [
        { push: "businessScoreInfo", body: { processes: [{ businessId: id, process: done + 1 }] } },
        ...RolePurse.of(server).grant(next.award),
        { push: "commAwardList", body: { list: next.award.map((a) => ({ ...a })), type: 0 } },
      ];
    });
  }
}
