import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import firstChargeTable from "../../../assets/config-src/FirstChargeConf.json";
import { WeifareFixtures } from "../weifare/WeifareFixtures";

const CONF_ID = 1;
const AWARDS: PurseEntry[] = (firstChargeTable as Record<string, { awards: PurseEntry[] }>)[String(CONF_ID)]?.awards ?? [];
const NOT_YET = 1;
const CLAIMABLE = 2;
const CLAIMED = 3;

/**
 * The first-recharge gift on the loopback game server: claimable once the account has bought any
 * recharge offer, claimed once; its state is pushed at entry and whenever a purchase changes it.
 */
export class FirstChargeFixtures {
  private constructor() {}

  private static readonly claimed = new WeakSet<LoopbackGameServer>();
  private static readonly pushed = new WeakMap<LoopbackGameServer, number>();

  private static stateOf(server: LoopbackGameServer): number {
    if (FirstChargeFixtures.claimed.has(server)) return CLAIMED;
    return WeifareFixtures.worldOf(server).recharge.firsts.length > 0 ? CLAIMABLE : NOT_YET;
  }

  private static push(server: LoopbackGameServer): ServerAction {
    const state = FirstChargeFixtures.stateOf(server);
    FirstChargeFixtures.pushed.set(server, state);
    return { push: "actorSFirstRecharge", body: { state, confId: CONF_ID } };
  }

  static install(server: LoopbackGameServer): void {
    const F = FirstChargeFixtures;
    server.afterRequest("loginEnterGame", () => [F.push(server)]);
    // A purchase answered by the recharge fixtures may make the gift claimable.
    const follow = (): ServerAction[] => (F.pushed.get(server) !== F.stateOf(server) ? [F.push(server)] : []);
    server.afterRequest("chatChat", follow);
    server.afterRequest("bagUseItem", follow);
    WeifareFixtures.afterPurchase(server, follow);
    server.onRequest("actorCFirstRechargeAward", (): ServerAction[] => {
      if (F.stateOf(server) !== CLAIMABLE) return [F.push(server)];
      F.claimed.add(server);
      return [
        ...RolePurse.of(server).grant(AWARDS),
        { push: "commAwardList", body: { list: AWARDS.map((a) => ({ ...a })), type: 0 } },
        F.push(server),
      ];
    });
  }
}
