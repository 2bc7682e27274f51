import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";

/** The sample income: two hours away. */
export const SAMPLE_OFFLINE_INCOME = { duration: 7260, gold: 1880, starCoin: 12 } as const;

/** The sample account that comes back from being away: its first entry of a run brings the sample income. */
export const AWAY_ACCOUNT = "test2";

const ACCOUNT_KEY = "offline.account";

/**
 * Offline income on the loopback game server. The first game entry of the account `AWAY_ACCOUNT`
 * in a run is followed by the sample income (65); `offer` pushes income to every connection. A
 * claim (66) has no reply: the income goes into the role's purse, whose attribute push tells the
 * client the new gold and star coins; a second claim finds nothing offered.
 */
export class OfflineFixtures {
  private constructor() {}

  private static readonly offered = new WeakMap<LoopbackGameServer, { gold: number; starCoin: number }>();
  private static readonly welcomed = new WeakSet<LoopbackGameServer>();

  static install(server: LoopbackGameServer): void {
    server.afterRequest("loginCheckPwd", (body, ctx) => {
      ctx.connection.state.set(ACCOUNT_KEY, String((body as Record<string, unknown> | null)?.["account"] ?? ""));
      return undefined;
    });
    server.afterRequest("loginEnterGame", (_body, ctx) => {
      if (ctx.connection.state.get(ACCOUNT_KEY) !== AWAY_ACCOUNT || OfflineFixtures.welcomed.has(server)) return undefined;
      OfflineFixtures.welcomed.add(server);
      OfflineFixtures.offered.set(server, { gold: SAMPLE_OFFLINE_INCOME.gold, starCoin: SAMPLE_OFFLINE_INCOME.starCoin });
      return { push: "businessOfflineIncome", body: { ...SAMPLE_OFFLINE_INCOME } };
    });
    server.onRequest("businessGetOfflineIncome", () => {
      const income = OfflineFixtures.offered.get(server);
      OfflineFixtures.offered.delete(server);
      if (!income) return undefined;
      return RolePurse.of(server).grant([
        { type: 1, id: 3, count: income.gold },
        { type: 1, id: 2, count: income.starCoin },
      ]);
    });
  }

  /** Pushes income to every connection (a test or the developer's local run). */
  static offer(server: LoopbackGameServer, income: { duration: number; gold: number; starCoin: number } = SAMPLE_OFFLINE_INCOME): void {
    OfflineFixtures.offered.set(server, { gold: income.gold, starCoin: income.starCoin });
    server.push("businessOfflineIncome", income);
  }

  /** Whether offered income is still unclaimed. */
  static pending(server: LoopbackGameServer): boolean {
    return OfflineFixtures.offered.has(server);
  }
}
