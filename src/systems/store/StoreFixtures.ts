import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import goodsTable from "../../../assets/config-src/ShopGoodsConf.json";

interface GoodsRow {
  id: number;
  goods?: PurseEntry[];
  price?: PurseEntry[] | PurseEntry;
  buyLimitCount?: number[];
}

const TABLE = goodsTable as unknown as Record<string, Record<string, GoodsRow>>;

const rowsOf = (type: number): GoodsRow[] => Object.values(TABLE[String(type)] ?? {});
const priceOf = (row: GoodsRow): PurseEntry | undefined => (Array.isArray(row.price) ? row.price[0] : row.price);
/** The server refuses with a tip (shown as a toast). */
const refuse = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/**
 * The goods stores on the loopback game server, from the sample goods table: a list request
 * answers with the whole store; a purchase within its limit that the purse can pay answers with
 * the purse pushes, the award list and a list push of the bought goods only (the client merges it);
 * any other purchase is refused with a tip.
 */
export class StoreFixtures {
  private constructor() {}

  private static readonly bought = new WeakMap<LoopbackGameServer, Map<string, number>>();

  private static counts(server: LoopbackGameServer): Map<string, number> {
    let m = StoreFixtures.bought.get(server);
    if (!m) StoreFixtures.bought.set(server, (m = new Map()));
    return m;
  }

  private static record(server: LoopbackGameServer, type: number, row: GoodsRow): object {
    const price = priceOf(row);
    return {
      id: row.id,
      price: price ? { type: price.type, id: price.id, count: price.count } : undefined,
      buyCount: StoreFixtures.counts(server).get(`${type}:${row.id}`) ?? 0,
    };
  }

  static install(server: LoopbackGameServer): void {
    const S = StoreFixtures;
    server.onRequest("storeCInfo", (body): ServerAction => {
      const type = Number(body["type"]);
      return { push: "storeSInfo", body: { type, goodsList: rowsOf(type).map((r) => S.record(server, type, r)) } };
    });
    server.onRequest("storeBuy", (body): ServerAction[] => {
      const type = Number(body["type"]);
      const count = Number(body["count"]);
      const row = rowsOf(type).find((r) => r.id === Number(body["id"]));
      const price = row && priceOf(row);
      if (!row || !price || !Number.isSafeInteger(count) || count <= 0) return [refuse("商品不存在")];
      const key = `${type}:${row.id}`;
      const had = S.counts(server).get(key) ?? 0;
      const limit = row.buyLimitCount;
      if (Array.isArray(limit) && Number(limit[0]) > 0 && had + count > Number(limit[1])) return [refuse("购买次数已用完")];
      const purse = RolePurse.of(server);
      const paid = purse.spend([{ type: price.type, id: price.id, count: price.count * count }]);
      if (!paid) return [refuse("货币不足")];
      S.counts(server).set(key, had + count);
      const awards = (row.goods ?? []).map((g) => ({ type: g.type, id: g.id, count: g.count * count }));
      return [
        ...paid,
        ...purse.grant(awards),
        { push: "commAwardList", body: { list: awards, type: 0 } },
        { push: "storeSInfo", body: { type, goodsList: [S.record(server, type, row)] } },
      ];
    });
    server.onRequest("storeCDiscountInfo", (): ServerAction => ({
      push: "storeSDiscountInfo",
      body: { weekCardUseCnt: 0, monthCardUseCnt: 0 },
    }));
  }
}
