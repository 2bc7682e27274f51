import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import totalChargeTable from "../../../assets/config-src/TotalChargeConf.json";
import { WeifareFixtures } from "../weifare/WeifareFixtures";

const TIERS = totalChargeTable as Record<string, { id: number; money: number; awards: PurseEntry[] }>;
/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });
/** The event started for the sample player a day before the session. */
const STARTED_AGO_S = 86400;

/**
 * The cumulative recharge on the loopback game server: running for the sample player since a day
 * ago, its sum the money recharged (so a purchase raises it), each tier claimable once its sum is
 * reached. The record is pushed at entry, after a purchase and after a claim; a claim it will not
 * grant is refused with a tip.
 */
export class TotalChargeFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, { unlockTime: number; awardedIds: number[]; pushed: string }>();

  private static worldOf(server: LoopbackGameServer): { unlockTime: number; awardedIds: number[]; pushed: string } {
    let w = TotalChargeFixtures.worlds.get(server);
    if (!w)
      TotalChargeFixtures.worlds.set(server, (w = { unlockTime: server.serverSeconds() - STARTED_AGO_S, awardedIds: [], pushed: "" }));
    return w;
  }

  private static info(server: LoopbackGameServer): ServerAction {
    const w = TotalChargeFixtures.worldOf(server);
    const body = { unlockTime: w.unlockTime, charge: WeifareFixtures.worldOf(server).vip.chargeTotal, awardedIds: [...w.awardedIds] };
    w.pushed = JSON.stringify(body);
    return { push: "actorTotalChargeInfo", body };
  }

  static install(server: LoopbackGameServer): void {
    const T = TotalChargeFixtures;
    server.afterRequest("loginEnterGame", () => [T.info(server)]);
    const follow = (): ServerAction[] => {
      const before = T.worldOf(server).pushed;
      const next = T.info(server);
      return T.worldOf(server).pushed !== before ? [next] : [];
    };
    server.afterRequest("chatChat", follow);
    server.afterRequest("bagUseItem", follow);
    WeifareFixtures.afterPurchase(server, follow);
    server.onRequest("actorGetTotalChargeAwards", (body): ServerAction[] => {
      const id = Number(body["awardId"]);
      const tier = TIERS[String(id)];
      const w = T.worldOf(server);
      const charge = WeifareFixtures.worldOf(server).vip.chargeTotal;
      // The server's own checks: a known tier, its sum reached, not claimed before; else it refuses with a tip.
      if (!tier) return [refusal("奖励不存在")];
      if (w.awardedIds.includes(id)) return [refusal("奖励已领取")];
      if (charge < tier.money) return [refusal("累计充值未达到")];
      w.awardedIds.push(id);
      return [
        ...RolePurse.of(server).grant(tier.awards),
        { push: "commAwardList", body: { list: tier.awards.map((a) => ({ ...a })), type: 0 } },
        T.info(server),
      ];
    });
  }
}
