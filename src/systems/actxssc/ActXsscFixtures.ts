import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import storeTables from "../../../assets/config-src/activity/StoreConf.json";

/** The limited-time event whose shops the local world runs. */
export const XSSC_ACT_ID = 2;
const OUTDOOR = 1;
const RECHARGE = /^@recharge (\d+)$/;
/** The server refuses with a tip (shown as a toast). */
const refuse = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

interface StoreRowFix {
  id: number;
  goods?: PurseEntry[];
  price?: PurseEntry;
  chargeId?: number;
  buyLimitCount?: [number, number];
}

type Shops = Record<string, Record<string, StoreRowFix>>;
const SHOPS = ((storeTables as Record<string, unknown>)[String(XSSC_ACT_ID)] ?? {}) as Shops;

/** Bought counts by "type:id". */
type XsscWorld = Map<string, number>;

/**
 * The activity shops on the loopback game server (activity 2): the outdoor shop's list is pushed
 * at entry, any list is answered on request (327); a purchase (326) of a known goods within its
 * limit and paid by the purse is granted and answered with that goods' new count (328), any other
 * refused with a tip; a real-money goods is bought through the purchase command of its charge id.
 */
export class ActXsscFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, XsscWorld>();

  static worldOf(server: LoopbackGameServer): XsscWorld {
    let w = ActXsscFixtures.worlds.get(server);
    if (!w) ActXsscFixtures.worlds.set(server, (w = new Map()));
    return w;
  }

  private static list(server: LoopbackGameServer, type: number, only?: number): ServerAction {
    const w = ActXsscFixtures.worldOf(server);
    const ids = only === undefined ? Object.values(SHOPS[String(type)] ?? {}).map((r) => r.id) : [only];
    const goodsList = ids.map((id) => ({ id, buyCount: w.get(`${type}:${id}`) ?? 0 }));
    return { push: "operActSStoreGoodsList", body: { actId: XSSC_ACT_ID, type, goodsList } };
  }

  /** The goods granted and its new count; the server's own limit check comes first. */
  private static grant(server: LoopbackGameServer, type: number, row: StoreRowFix, count: number, cost: PurseEntry[]): ServerAction[] {
    const w = ActXsscFixtures.worldOf(server);
    const key = `${type}:${row.id}`;
    const bought = w.get(key) ?? 0;
    if (row.buyLimitCount && bought + count > row.buyLimitCount[1]) return [refuse("购买次数已用完")];
    const paid = RolePurse.of(server).spend(cost);
    if (!paid) return [refuse("货币不足")];
    w.set(key, bought + count);
    const goods = (row.goods ?? []).map((g) => ({ type: g.type, id: g.id, count: g.count * count }));
    return [
      ...paid,
      ...RolePurse.of(server).grant(goods),
      { push: "commAwardList", body: { list: goods, type: 0 } },
      ActXsscFixtures.list(server, type, row.id),
    ];
  }

  static install(server: LoopbackGameServer): void {
    const F = ActXsscFixtures;
    server.afterRequest("loginEnterGame", () => [F.list(server, OUTDOOR)]);
    server.onRequest("operActCStoreGoodsList", (req): ServerAction[] =>
      Number(req["actId"]) === XSSC_ACT_ID && SHOPS[String(req["type"])] ? [F.list(server, Number(req["type"]))] : [],
    );
    server.onRequest("operActCStoreBuyGoods", (req): ServerAction[] => {
      const type = Number(req["type"]);
      const count = Math.floor(Number(req["count"]));
      const row = Number(req["actId"]) === XSSC_ACT_ID ? SHOPS[String(type)]?.[String(req["id"])] : undefined;
      // Real-money goods are never sold for a plain purchase request.
      if (!row || row.chargeId || !row.price || !(count > 0)) return [refuse("商品不存在")];
      return F.grant(server, type, row, count, [{ ...row.price, count: row.price.count * count }]);
    });
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const m = Number(body["channel"]) === 0 ? RECHARGE.exec(String(body["msg"] ?? "")) : null;
      for (const [type, rows] of Object.entries(SHOPS)) {
        const row = m ? Object.values(rows).find((r) => r.chargeId === Number(m[1])) : undefined;
        if (row) return F.grant(server, Number(type), row, 1, []);
      }
      return chat?.(body, ctx);
    });
  }
}
