/*
 * Plays the server side of the shops on a loopback game server, so that the client's purchases get
 * answers. install registers the request handlers; they share one ShopWorld per server, while
 * money, wardrobe pieces and pack counts live in the other fixtures imported here. A purchase
 * handler checks the limits first, then spends, then records the purchase, and last builds the
 * pushes. That order matters: a refusal leaves the bought counts untouched, and the pushes read
 * counts that have already changed.
 */
import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import spShopTable from "../../../assets/config-src/SpShopConf.json";
import spCountTable from "../../../assets/config-src/SpShopCountConf.json";
import clothesShopTable from "../../../assets/config-src/ClothesShopConf.json";
import groupCntTable from "../../../assets/config-src/ClothesShopGroupCntConf.json";
import miscTable from "../../../assets/config-src/ClothesShopMiscConf.json";
import chargeTable from "../../../assets/config-src/ChargeConf.json";
import chargeMiscTable from "../../../assets/config-src/ChargeMiscConf.json";
import { WeifareFixtures } from "../weifare/WeifareFixtures";
import { ClothesMakeFixtures } from "../clothesmake/ClothesMakeFixtures";

interface SpRow {
  id: number;
  max: number;
}
/**
 * One row for one purchase ordinal num, counted from 1, of entry id. cd is the wait in seconds
 * that follows this purchase, not the one before it.
 */
interface SpCountRow {
  id: number;
  num: number;
  reward: PurseEntry[];
  cost: PurseEntry[];
  cd: number;
}
/**
 * A limit of 0 sets no limit. isSp is 0 for an ordinary row, else the id of the purchase group
 * whose remaining count the row uses up.
 */
interface ClothesRow {
  id: number;
  clothesId: number;
  cost: PurseEntry[];
  dailyBuyLimit: number;
  totalBuyLimit: number;
  isSp: number;
}

const SP_ROWS = Object.values(spShopTable as Record<string, SpRow>);
const SP_COUNT = Object.values(spCountTable as unknown as Record<string, SpCountRow>);
const CLOTHES_ROWS = clothesShopTable as unknown as Record<string, ClothesRow>;
/**
 * Position i holds the price of extra count i + 1, as addCnt is used as the index. Object.values
 * lists whole-number keys in ascending order, so the order of the rows in the JSON does not
 * matter.
 */
const GROUP_COSTS = Object.values(groupCntTable as Record<string, { costs: PurseEntry[] }>);
const GROUP_BASE = Number((miscTable as { groupCntLimit?: number }).groupCntLimit) || 0;
const CLOTHES = 6;
/** The special shop's ad type; the advert text is "@ad 6 <client clock> <entry id>". */
const AD_SP_SHOP = 6;
const AD_TEXT = /^@ad 6 \d+ (\d+)$/;
const RECHARGE = /^@recharge (\d+)$/;
const COUPON = { type: 2, id: 1015, count: 1 };
/** Coupons the sample player starts with, so that the coupon path can be taken at once. */
const SAMPLE_COUPONS = 2;
/** Charge types sold here: the daily packs and the one-yuan offer. */
const PACK_TYPES = new Set([6, 8]);

interface ChargeRow {
  id: number;
  type?: number;
  money?: number;
  countLimit?: number;
  awards?: PurseEntry[];
}
const CHARGES = chargeTable as unknown as Record<string, ChargeRow>;
const PER_YUAN = Number((chargeMiscTable as { moneyToVipExp?: number }).moneyToVipExp ?? 0);

/** The server refuses with a tip (shown as a toast). */
export const refuseTip = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/**
 * Purchase state of one server: sp is keyed by special entry id, daily and total by clothes shop
 * row id, groups by purchase group id.
 */
interface ShopWorld {
  sp: Map<number, { bought: number; lastBuyTime: number }>;
  daily: Map<number, number>;
  total: Map<number, number>;
  groups: Map<number, { surplusCnt: number; addCnt: number }>;
  checked: number[];
  couponsGiven: boolean;
}

/**
 * The special shop and the clothes shop on the loopback game server. After entering the game it
 * pushes every special entry (nothing bought) and the clothes shop counts. A special purchase
 * within the day's count and past its cooldown pays the row's cost, grants its reward and pushes
 * only that entry again (the client merges it); a clothes purchase within its limits pays, grants
 * the piece and pushes the buy (324) and the counts; an extra group count pays its diamonds. A
 * refused request brings only a tip.
 */
export class ShopFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, ShopWorld>();

  static worldOf(server: LoopbackGameServer): ShopWorld {
    let w = ShopFixtures.worlds.get(server);
    if (!w) {
      w = { sp: new Map(), daily: new Map(), total: new Map(), groups: new Map(), checked: [1, 2], couponsGiven: false };
      ShopFixtures.worlds.set(server, w);
    }
    return w;
  }

  private static spEntry(w: ShopWorld, id: number): { id: number; bought: number; lastBuyTime: number } {
    const e = w.sp.get(id) ?? { bought: 0, lastBuyTime: 0 };
    return { id, ...e };
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = ShopFixtures.worldOf(server);
    // Several rows may share a group, hence the Set. Groups without a purchase are listed too,
    // since group() fills in their starting count.
    const groupIds = new Set(
      Object.values(CLOTHES_ROWS)
        .filter((r) => r.isSp)
        .map((r) => r.isSp),
    );
    return {
      checkedList: [...w.checked],
      dailyBuyCntList: [...w.daily].map(([id, cnt]) => ({ id, cnt })),
      totalBuyCntList: [...w.total].map(([id, cnt]) => ({ id, cnt })),
      groupBuyCntList: [...groupIds].map((groupId) => ({ groupId, ...ShopFixtures.group(w, groupId) })),
    };
  }

  /**
   * Adds `count` copies of a piece to the wardrobe the server keeps and answers the new-piece push
   * with the copies now owned (the record the client keeps replaces the old one whole).
   */
  static givePieces(server: LoopbackGameServer, clothesId: number, count: number): ServerAction[] {
    const make = ClothesMakeFixtures.worldOf(server);
    // A negative owned count is treated as none: -1 with 2 bought gives 2, not 1. The count must
    // be set before copyPush builds the record to send.
    make.copies.set(clothesId, Math.max(0, ClothesMakeFixtures.countOf(make, clothesId)) + count);
    const rec = ClothesMakeFixtures.copyPush(make, clothesId) as { body: object };
    return [{ push: "closetNew", body: { clothe: rec.body, source: 0 } }];
  }

  /**
   * Returns the stored object itself, created on first use, so handlers change the kept counts by
   * assigning to it.
   */
  private static group(w: ShopWorld, groupId: number): { surplusCnt: number; addCnt: number } {
    let g = w.groups.get(groupId);
    if (!g) w.groups.set(groupId, (g = { surplusCnt: GROUP_BASE, addCnt: 0 }));
    return g;
  }

  /** A daily pack or the one-yuan offer bought: within its limit it grants its awards and pushes the counts. */
  private static packBought(server: LoopbackGameServer, row: ChargeRow): ServerAction[] {
    const w = WeifareFixtures.worldOf(server);
    const rec = w.recharge.rList.find((r) => r.id === row.id);
    const count = rec?.count ?? 0;
    // Unlike the clothes limits, a missing or zero countLimit refuses at once here, because 0 >=
    // 0.
    if (count >= Number(row.countLimit ?? 0)) return [refuseTip("今日次数已用完")];
    if (rec) rec.count += 1;
    else w.recharge.rList.push({ id: row.id, count: 1 });
    const money = Number(row.money ?? 0);
    w.vip.exp += money * PER_YUAN;
    w.vip.chargeTotal += money;
    const awards = (row.awards ?? []).map((a) => ({ ...a }));
    return [
      ...RolePurse.of(server).grant(awards),
      { push: "actorRechargeState", body: JSON.parse(JSON.stringify(w.recharge)) as object },
      { push: "actorVipInfo", body: JSON.parse(JSON.stringify(w.vip)) as object },
      { push: "commAwardList", body: { list: awards, type: 0 } },
    ];
  }

  static install(server: LoopbackGameServer): void {
    const F = ShopFixtures;
    // A function and not a ready value: the body must be built after a handler has changed the
    // counts, at the moment of the push.
    const infoPush = (): ServerAction => ({ push: "shopInfo", body: F.infoBody(server) });
    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      const coupons = w.couponsGiven ? [] : RolePurse.of(server).grant([{ ...COUPON, count: SAMPLE_COUPONS }]);
      w.couponsGiven = true;
      return [...coupons, { push: "shopSpShopList", body: { list: SP_ROWS.map((r) => F.spEntry(w, r.id)), buffs: [] } }, infoPush()];
    });

    // A watched advert or a spent coupon takes one use of the entry for free.
    const adUse = (id: number, pay: PurseEntry[]): ServerAction[] => {
      const w = F.worldOf(server);
      const row = SP_ROWS.find((r) => r.id === id);
      if (!row) return [refuseTip("商品不存在")];
      const cur = F.spEntry(w, row.id);
      const next = SP_COUNT.find((c) => c.id === row.id && c.num === cur.bought + 1);
      if (cur.bought >= row.max || !next) return [refuseTip("今日次数已用完")];
      const purse = RolePurse.of(server);
      const paid = purse.spend(pay);
      if (!paid) return [refuseTip("观影券不足")];
      // Stamping the time here makes a following shopSpBuy wait out this row's cd, though the
      // row's own cost was not paid.
      w.sp.set(row.id, { bought: cur.bought + 1, lastBuyTime: server.serverSeconds() });
      return [
        ...paid,
        ...purse.grant(next.reward),
        { push: "shopSpShopList", body: { list: [F.spEntry(w, row.id)], buffs: [] } },
        { push: "commAwardList", body: { list: next.reward.map((a) => ({ ...a })), type: 0 } },
      ];
    };
    // Taken before the registration below, so that coupons for other ad types still reach the
    // earlier handler. install therefore has to run after that one is registered.
    const coupon = server.handlerOf("commCUseADCouponItem");
    server.onRequest("commCUseADCouponItem", (body, ctx) => {
      if (Number(body["adType"]) !== AD_SP_SHOP) return coupon?.(body, ctx);
      const params = Array.isArray(body["params"]) ? (body["params"] as unknown[]) : [];
      return adUse(Number(params[0]), [COUPON]);
    });
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      // Commands are read on channel 0. Other chat text, unknown charge ids and charge types
      // outside PACK_TYPES go on to the earlier chat handler.
      const msg = Number(body["channel"]) === 0 ? String(body["msg"] ?? "") : "";
      const ad = AD_TEXT.exec(msg);
      if (ad) return adUse(Number(ad[1]), []);
      const m = RECHARGE.exec(msg);
      const row = m ? CHARGES[m[1]!] : undefined;
      if (!row || !PACK_TYPES.has(Number(row.type))) return chat?.(body, ctx);
      return F.packBought(server, row);
    });

    server.onRequest("shopSpBuy", (body): ServerAction[] => {
      const w = F.worldOf(server);
      const row = SP_ROWS.find((r) => r.id === Number(body["id"]));
      if (!row) return [refuseTip("商品不存在")];
      const cur = F.spEntry(w, row.id);
      if (cur.bought >= row.max) return [refuseTip("今日次数已用完")];
      const now = server.serverSeconds();
      // The row of the latest purchase rules the wait: with cd 300 and a purchase at second 1000,
      // second 1200 is refused and second 1300 passes. With nothing bought, ordinal 0 finds no row
      // and there is no wait.
      const last = SP_COUNT.find((c) => c.id === row.id && c.num === cur.bought);
      if (last && now - cur.lastBuyTime < last.cd) return [refuseTip("冷却中，请稍后再来")];
      const next = SP_COUNT.find((c) => c.id === row.id && c.num === cur.bought + 1);
      if (!next) return [refuseTip("今日次数已用完")];
      const purse = RolePurse.of(server);
      const paid = purse.spend(next.cost);
      if (!paid) return [refuseTip("钻石不足")];
      w.sp.set(row.id, { bought: cur.bought + 1, lastBuyTime: now });
      return [
        ...paid,
        ...purse.grant(next.reward),
        { push: "shopSpShopList", body: { list: [F.spEntry(w, row.id)], buffs: [] } },
        { push: "commAwardList", body: { list: next.reward.map((a) => ({ ...a })), type: 0 } },
      ];
    });

    server.onRequest("shopCClothesBuy", (body): ServerAction[] => {
      const w = F.worldOf(server);
      const row = CLOTHES_ROWS[String(Number(body["id"]))];
      // Gives a whole count of at least 1: 2.7 becomes 2, while 0, -3 or a missing value becomes
      // 1.
      const count = Math.max(1, Math.floor(Number(body["count"]) || 1));
      if (!row) return [refuseTip("商品不存在")];
      const daily = w.daily.get(row.id) ?? 0;
      const total = w.total.get(row.id) ?? 0;
      // The limit is tested with the whole order added: 2 bought and 2 more against a limit of 3
      // is refused, with no part of it delivered.
      if (row.dailyBuyLimit > 0 && daily + count > row.dailyBuyLimit) return [refuseTip("今日购买次数已达上限")];
      if (row.totalBuyLimit > 0 && total + count > row.totalBuyLimit) return [refuseTip("购买总数已达上限")];
      const g = row.isSp ? F.group(w, row.isSp) : null;
      if (g && g.surplusCnt < count) return [refuseTip("今日剩余购买次数不足")];
      const price = row.cost[0];
      const purse = RolePurse.of(server);
      // The first cost record is the price of one piece, so a count of 10 for 3 pieces asks for
      // 30. A row without a cost spends an empty list.
      const paid = purse.spend(price ? [{ ...price, count: price.count * count }] : []);
      if (!paid) return [refuseTip("货币不足")];
      w.daily.set(row.id, daily + count);
      w.total.set(row.id, total + count);
      if (g) g.surplusCnt -= count;
      const piece = { type: CLOTHES, id: row.clothesId, count };
      return [
        ...paid,
        ...F.givePieces(server, row.clothesId, count),
        { push: "shopSClothesBuy", body: { id: row.id } },
        infoPush(),
        { push: "commAwardList", body: { list: [piece], type: 0 } },
      ];
    });

    server.onRequest("shopAddGroupSurplusCnt", (body): ServerAction[] => {
      const w = F.worldOf(server);
      const groupId = Number(body["groupId"]);
      const count = Math.max(1, Math.floor(Number(body["count"]) || 1));
      if (!Object.values(CLOTHES_ROWS).some((r) => r.isSp === groupId)) return [refuseTip("商品不存在")];
      const g = F.group(w, groupId);
      // Takes the next unused prices in order: with 1 already added and 2 asked, positions 1 and 2
      // are paid, the second and third price. A slice shorter than count means the table has run
      // out, and the whole request is refused.
      const rows = GROUP_COSTS.slice(g.addCnt, g.addCnt + count);
      if (rows.length < count) return [refuseTip("今日可增加次数已达上限，请明日再来~")];
      const paid = RolePurse.of(server).spend(rows.flatMap((r) => r.costs));
      if (!paid) return [refuseTip("钻石不足")];
      // addCnt moves on to the next price, while surplusCnt is what clothes purchases use up.
      g.addCnt += count;
      g.surplusCnt += count;
      return [...paid, infoPush()];
    });
  }
}
