import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import clothesShopTable from "../../../assets/config-src/ClothesShopConf.json";
import { refuseTip, ShopFixtures } from "../shop/ShopFixtures";

interface ClothesRow {
  id: number;
  clothesId: number;
  dailyBuyLimit: number;
  totalBuyLimit: number;
  isAD: number;
}

const ROWS = clothesShopTable as unknown as Record<string, ClothesRow>;
/** The clothes shop's ad type; a watched advert comes back as "@ad 5 <client clock> <row id>". */
const AD_CLOTHES = 5;
const AD_TEXT = /^@ad 5 \d+ (\d+)$/;
const COUPON: PurseEntry = { type: 2, id: 1015, count: 1 };
const CLOTHES = 6;

/**
 * The clothes shop's ad rows on the loopback game server: a watched advert, or a spent coupon
 * (ad type 5 with the row id), grants the piece within the row's limits and pushes the buy (324)
 * and the counts, like a purchase, or refuses with a tip. Other adverts and coupons go on to
 * whatever answered before.
 */
export class ShopClothesFixtures {
  private constructor() {}

  static install(server: LoopbackGameServer): void {
    const grant = (id: number, pay: PurseEntry[]): ServerAction[] => {
      const row = ROWS[String(id)];
      if (!row || !row.isAD) return [refuseTip("商品不存在")];
      const w = ShopFixtures.worldOf(server);
      const daily = w.daily.get(row.id) ?? 0;
      const total = w.total.get(row.id) ?? 0;
      if (row.dailyBuyLimit > 0 && daily >= row.dailyBuyLimit) return [refuseTip("今日购买次数已达上限")];
      if (row.totalBuyLimit > 0 && total >= row.totalBuyLimit) return [refuseTip("购买总数已达上限")];
      const purse = RolePurse.of(server);
      const paid = purse.spend(pay);
      if (!paid) return [refuseTip("观影券不足")];
      w.daily.set(row.id, daily + 1);
      w.total.set(row.id, total + 1);
      const piece = { type: CLOTHES, id: row.clothesId, count: 1 };
      return [
        ...paid,
        ...ShopFixtures.givePieces(server, row.clothesId, 1),
        { push: "shopSClothesBuy", body: { id: row.id } },
        { push: "shopInfo", body: ShopFixtures.infoBody(server) },
        { push: "commAwardList", body: { list: [piece], type: 0 } },
      ];
    };

    const coupon = server.handlerOf("commCUseADCouponItem");
    server.onRequest("commCUseADCouponItem", (body, ctx) => {
      if (Number(body["adType"]) !== AD_CLOTHES) return coupon?.(body, ctx);
      const params = Array.isArray(body["params"]) ? (body["params"] as unknown[]) : [];
      return grant(Number(params[0]), [COUPON]);
    });
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const ad = Number(body["channel"]) === 0 ? AD_TEXT.exec(String(body["msg"] ?? "")) : null;
      if (!ad) return chat?.(body, ctx);
      return grant(Number(ad[1]), []);
    });
  }
}
