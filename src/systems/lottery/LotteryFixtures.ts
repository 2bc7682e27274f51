import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import commTable from "../../../assets/config-src/WishCommConf.json";
import poolTable from "../../../assets/config-src/WishPoolConf.json";
import treasureTable from "../../../assets/config-src/WishTreasureConf.json";

interface WishWorld {
  freeUsed: number;
  adFreeUsed: number;
  unlockTime: number;
  ids: number[];
  /** Draws made, so the awards cycle through a pool's prizes. */
  draws: number;
  /** Finish requests received. */
  finished: number;
  /** Pieces drawn and not yet in the wardrobe: they arrive when the presentation is over. */
  unpresented: number[];
}

interface PoolRow {
  id: number;
  indexs: { one: number; ten: number; free: number };
}

const COMM = (commTable as Record<string, { tokenItemId: number; freeWishCount: number; freeADWishCount: number }>)["1"]!;
const POOLS = Object.values(poolTable as unknown as Record<string, PoolRow>);
const PRIZES = Object.values(treasureTable as unknown as Record<string, { poolId: number; goods: { id: number } }>);
const TOKEN = { type: 2, id: COMM.tokenItemId };
const CLOTHES = 6;
const WISH = 1;
/** The wish's advert type; a watched advert comes as the text "@ad 7", a spent coupon as its request. */
const AD_WISH = 7;
const AD_TEXT = /^@ad 7(?: |$)/;
const AD_COUPON = { type: 2, id: 1015, count: 1 };
/** A wardrobe source of the server that raises no pop-up of its own. */
const QUIET_SOURCE = 15;

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/**
 * The wish draw on the loopback game server: the pool order and the wish state after entering the
 * game and on the state request; a draw (149) takes the free draw or the tokens, gives pieces of the
 * pool's prize list in turn (wardrobe and bag pushes, then the result 146 and the state 145); a
 * draw the player cannot pay gets a refusal tip. A watched advert or a spent ad coupon is one
 * single draw of the permanent pool while today's advert draws last, counted in `adFreeUsed`.
 */
export class LotteryFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, WishWorld>();

  static worldOf(server: LoopbackGameServer): WishWorld {
    let w = LotteryFixtures.worlds.get(server);
    if (!w) {
      w = { freeUsed: 0, adFreeUsed: 0, unlockTime: 0, ids: POOLS.map((p) => p.id), draws: 0, finished: 0, unpresented: [] };
      LotteryFixtures.worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    LotteryFixtures.worlds.delete(server);
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = LotteryFixtures.worldOf(server);
    return { freeUsed: w.freeUsed, adFreeUsed: w.adFreeUsed, unlockTime: w.unlockTime };
  }

  /** Sets the counts of today and pushes them (a test or the developer moves the day on). */
  static setInfo(server: LoopbackGameServer, info: Partial<Pick<WishWorld, "freeUsed" | "adFreeUsed" | "unlockTime">>): void {
    Object.assign(LotteryFixtures.worldOf(server), info);
    server.push("lotteryWishInfo", LotteryFixtures.infoBody(server));
  }

  /** Sets the pool order and pushes it. */
  static setPools(server: LoopbackGameServer, ids: number[]): void {
    LotteryFixtures.worldOf(server).ids = [...ids];
    server.push("lotteryWishPoolInfo", { ids });
  }

  /** The draw an index stands for: its pool, the number of pieces and whether it is the free one. */
  static drawOf(index: number): { pool: number; count: number; free: boolean } | null {
    for (const p of POOLS) {
      if (index === p.indexs.free && index > 0) return { pool: p.id, count: 1, free: true };
      if (index === p.indexs.one) return { pool: p.id, count: 1, free: false };
      if (index === p.indexs.ten) return { pool: p.id, count: 10, free: false };
    }
    return null;
  }

  static draw(server: LoopbackGameServer, index: number): ServerAction[] {
    const w = LotteryFixtures.worldOf(server);
    const d = LotteryFixtures.drawOf(index);
    if (!d) return [];
    const out: ServerAction[] = [];
    if (d.free) {
      if (w.freeUsed >= COMM.freeWishCount) return [refusal("今日免费祈愿次数已用完")];
      w.freeUsed++;
    } else {
      const paid = RolePurse.of(server).spend([{ ...TOKEN, count: d.count }]);
      if (!paid) return [refusal("祈愿券不足")];
      out.push(...paid);
    }
    return [...out, ...LotteryFixtures.pieces(server, d)];
  }

  /** An advert draw: one piece of the permanent pool, paid by the advert or by a coupon. */
  static adDraw(server: LoopbackGameServer, coupon: boolean): ServerAction[] {
    const w = LotteryFixtures.worldOf(server);
    // No sample card carries the advert-draw bonus, so the day has the configured count.
    if (w.adFreeUsed >= COMM.freeADWishCount) return [refusal("您的免费祈愿次数不足")];
    const paid = coupon ? RolePurse.of(server).spend([AD_COUPON]) : [];
    if (!paid) return [refusal("观影券不足")];
    w.adFreeUsed++;
    return [...paid, ...LotteryFixtures.pieces(server, { pool: POOLS[0]?.id ?? 1, count: 1 })];
  }

  /** The pieces of a draw paid for: the result, then today's counts. */
  private static pieces(server: LoopbackGameServer, d: { pool: number; count: number }): ServerAction[] {
    const w = LotteryFixtures.worldOf(server);
    const out: ServerAction[] = [];
    const prizes = PRIZES.filter((p) => p.poolId === d.pool).map((p) => p.goods.id);
    const awards = Array.from({ length: d.count }, () => ({
      type: CLOTHES,
      id: prizes[w.draws++ % Math.max(1, prizes.length)]!,
      count: 1,
    }));
    // The draw presents its own new pieces, so they join the wardrobe once its presentation is
    // over (with a source that raises no pop-up): while it plays they still read as not owned.
    w.unpresented.push(...awards.map((a) => a.id));
    out.push({ push: "lotterySDo", body: { awards } });
    out.push({ push: "lotteryWishInfo", body: LotteryFixtures.infoBody(server) });
    return out;
  }

  static install(server: LoopbackGameServer): void {
    const F = LotteryFixtures;
    server.afterRequest("loginEnterGame", () => [
      { push: "lotteryWishPoolInfo", body: { ids: F.worldOf(server).ids } },
      { push: "lotteryWishInfo", body: F.infoBody(server) },
    ]);
    server.onRequest("lotteryInfo", () => ({ push: "lotteryWishInfo", body: F.infoBody(server) }));
    server.onRequest("lotteryDo", (req) => (Number(req["type"]) === WISH ? F.draw(server, Number(req["index"]) || 0) : []));
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) =>
      Number(body["channel"]) === 0 && AD_TEXT.test(String(body["msg"] ?? "")) ? F.adDraw(server, false) : chat?.(body, ctx),
    );
    const coupon = server.handlerOf("commCUseADCouponItem");
    server.onRequest("commCUseADCouponItem", (body, ctx) =>
      Number(body["adType"]) === AD_WISH ? F.adDraw(server, true) : coupon?.(body, ctx),
    );
    server.onRequest("lotteryFinish", () => {
      const w = F.worldOf(server);
      w.finished++;
      const ids = w.unpresented.splice(0);
      return ids.map((id): ServerAction => ({ push: "closetNew", body: { clothe: { id, count: 1 }, source: QUIET_SOURCE } }));
    });
  }
}
