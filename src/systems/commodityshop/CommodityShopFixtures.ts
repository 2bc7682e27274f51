import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";

interface AwardFix {
  type: number;
  id: number;
  count: number;
}

// The same packs as the sample charge table (assets/config-src/ChargeConf.json, type 4).
const PACKS: Readonly<Record<number, readonly AwardFix[]>> = {
  401: [
    { type: 2, id: 103, count: 1 },
    { type: 1, id: 1, count: 60 },
  ],
  402: [
    { type: 2, id: 104, count: 1 },
    { type: 1, id: 3, count: 2000 },
  ],
  403: [
    { type: 2, id: 101, count: 1 },
    { type: 2, id: 1013, count: 1 },
    { type: 1, id: 1, count: 300 },
  ],
  404: [
    { type: 2, id: 203, count: 1 },
    { type: 1, id: 1, count: 60 },
  ],
  405: [
    { type: 2, id: 204, count: 1 },
    { type: 1, id: 3, count: 5000 },
  ],
  406: [
    { type: 2, id: 303, count: 1 },
    { type: 1, id: 1, count: 60 },
  ],
};
const RECHARGE = /^@recharge (\d+)$/;

/**
 * The commodity-shop purchase on the loopback game server. A development build sends the
 * purchase command to the server as a developer command; the script grants the pack into the
 * role's purse (bag and attribute pushes), then the award list that the reward popups show. Other
 * texts go on to whatever answered chat before.
 */
export class CommodityShopFixtures {
  private constructor() {}

  static install(server: LoopbackGameServer): void {
    const before = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const m = Number(body["channel"]) === 0 ? RECHARGE.exec(String(body["msg"] ?? "")) : null;
      const awards = m ? PACKS[Number(m[1])] : undefined;
      if (!awards) return before?.(body, ctx);
      return [...RolePurse.of(server).grant(awards), { push: "commAwardList", body: { list: awards.map((a) => ({ ...a })), type: 0 } }];
    });
  }
}
