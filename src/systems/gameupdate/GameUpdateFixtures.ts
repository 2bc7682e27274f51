import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import updateAwardTable from "../../../assets/config-src/UpdateAwardConf.json";

const AWARDS: PurseEntry[] = Object.values(updateAwardTable as Record<string, { awards: PurseEntry[] }>)[0]?.awards ?? [];

/**
 * The update reward on the loopback game server: claimable after entering the game until it is
 * claimed once; the claim grants the sample reward and says it can no longer be claimed. A second
 * claim only repeats that.
 */
export class GameUpdateFixtures {
  private constructor() {}

  private static readonly claimed = new WeakSet<LoopbackGameServer>();

  static install(server: LoopbackGameServer): void {
    const F = GameUpdateFixtures;
    const state = (): ServerAction => ({ push: "actorSUpdateAward", body: { canAward: !F.claimed.has(server) } });
    server.afterRequest("loginEnterGame", () => [state()]);
    server.onRequest("actorCGetUpdateAward", (): ServerAction[] => {
      if (F.claimed.has(server)) return [state()];
      F.claimed.add(server);
      return [
        ...RolePurse.of(server).grant(AWARDS),
        { push: "commAwardList", body: { list: AWARDS.map((a) => ({ ...a })), type: 0 } },
        state(),
      ];
    });
  }
}
