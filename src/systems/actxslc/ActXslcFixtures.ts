import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import chargeTables from "../../../assets/config-src/activity/TotalChargeConf.json";
import { WeifareFixtures } from "../weifare/WeifareFixtures";

/** The sample activity whose limited recharge the local world runs. */
export const XSLC_ACT_ID = 1;

type Rows = Record<string, { money?: number; awards?: PurseEntry[] }>;
const ROWS = ((chargeTables as Record<string, unknown>)[String(XSLC_ACT_ID)] ?? {}) as Rows;

interface XslcWorld {
  awardedIds: number[];
  /** The amount last pushed. */
  charge: number;
}

/**
 * The limited cumulative recharge on the loopback game server: activity 1 runs since before the
 * sample player's first recharge, so its amount is the role's recharge total (the VIP record's);
 * a purchase raises it (321); a claim (322) of a reached, unclaimed reward is granted by its
 * reply, anything else gets an empty reply.
 */
export class ActXslcFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, XslcWorld>();

  static worldOf(server: LoopbackGameServer): XslcWorld {
    let w = ActXslcFixtures.worlds.get(server);
    if (!w) {
      w = { awardedIds: [], charge: WeifareFixtures.worldOf(server).vip.chargeTotal };
      ActXslcFixtures.worlds.set(server, w);
    }
    return w;
  }

  static install(server: LoopbackGameServer): void {
    const F = ActXslcFixtures;
    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      w.charge = WeifareFixtures.worldOf(server).vip.chargeTotal;
      return [{ push: "operActTotalChargeInfo", body: { actId: XSLC_ACT_ID, charge: w.charge, awardedIds: [...w.awardedIds] } }];
    });
    const follow = (): ServerAction[] => {
      const w = F.worldOf(server);
      const charge = WeifareFixtures.worldOf(server).vip.chargeTotal;
      if (charge === w.charge) return [];
      w.charge = charge;
      return [{ push: "operActTotalChargeUpdateCharge", body: { actId: XSLC_ACT_ID, charge } }];
    };
    server.afterRequest("chatChat", follow);
    server.afterRequest("bagUseItem", follow);
    WeifareFixtures.afterPurchase(server, follow);
    server.onRequest("operActTotalChargeGetAward", (req): ServerAction[] => {
      const w = F.worldOf(server);
      const id = Number(req["awardId"]);
      const row = Number(req["actId"]) === XSLC_ACT_ID ? ROWS[String(id)] : undefined;
      // The server's own checks: a known reward, its amount reached, not claimed before.
      if (!row || w.charge < Number(row.money ?? 0) || w.awardedIds.includes(id)) return [{ reply: {} }];
      w.awardedIds.push(id);
      const awards = row.awards ?? [];
      return [
        ...RolePurse.of(server).grant(awards),
        { push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } },
        { reply: { actId: XSLC_ACT_ID, awardId: id } },
      ];
    });
  }
}
