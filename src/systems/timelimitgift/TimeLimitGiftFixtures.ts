import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import giftTable from "../../../assets/config-src/TimeLimitGiftConf.json";
import chargeTable from "../../../assets/config-src/ChargeConf.json";
import miscTable from "../../../assets/config-src/ChargeMiscConf.json";
import { WeifareFixtures } from "../weifare/WeifareFixtures";

interface GiftWorld {
  /** The packs on offer: id and end (server seconds, 0 for none). */
  gifts: { id: number; endTime: number }[];
}

const PACKS = giftTable as unknown as Record<string, { chargeId?: number; awards?: PurseEntry[] }>;
const CHARGES = chargeTable as unknown as Record<string, { money?: number }>;
const PER_YUAN = Number((miscTable as { moneyToVipExp?: number }).moneyToVipExp ?? 0);
const RECHARGE = /^@recharge (\d+)$/;

const PACK_IDS = Object.keys(giftTable as Record<string, unknown>)
  .map(Number)
  .sort((a, b) => a - b);

/**
 * Time-limited packs on the loopback game server: after entering the game the first sample pack
 * (two hours left) is on offer; a trigger (519) adds the next sample pack not yet offered, ending
 * a day later, and pushes the whole list (280). Once every sample pack is on offer a trigger
 * changes nothing, as a server that offers nothing. The purchase command of a pack on offer pays
 * its awards, counts the recharge experience and takes the pack off the offer; a pack not on offer
 * is not sold.
 */
export class TimeLimitGiftFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, GiftWorld>();

  static worldOf(server: LoopbackGameServer): GiftWorld {
    let w = TimeLimitGiftFixtures.worlds.get(server);
    if (!w) {
      const first = PACK_IDS[0];
      w = { gifts: first === undefined ? [] : [{ id: first, endTime: server.serverSeconds() + 2 * 3600 }] };
      TimeLimitGiftFixtures.worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    TimeLimitGiftFixtures.worlds.delete(server);
  }

  static pushBody(server: LoopbackGameServer): { gifts: { id: number; endTime: number }[] } {
    return { gifts: TimeLimitGiftFixtures.worldOf(server).gifts.map((g) => ({ ...g })) };
  }

  static install(server: LoopbackGameServer): void {
    const F = TimeLimitGiftFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "actorTimeLimitGift", body: F.pushBody(server) }));
    server.onRequest("actorTimeLimitGiftTrigger", (): ServerAction[] | void => {
      const w = F.worldOf(server);
      const next = PACK_IDS.find((id) => !w.gifts.some((g) => g.id === id));
      if (next === undefined) return;
      w.gifts.push({ id: next, endTime: server.serverSeconds() + 86400 });
      return [{ push: "actorTimeLimitGift", body: F.pushBody(server) }];
    });
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const m = Number(body["channel"]) === 0 ? RECHARGE.exec(String(body["msg"] ?? "")) : null;
      const chargeId = m ? Number(m[1]) : 0;
      const packId = PACK_IDS.find((id) => PACKS[String(id)]?.chargeId === chargeId);
      if (packId === undefined) return chat?.(body, ctx);
      return F.bought(server, packId, chargeId);
    });
  }

  private static bought(server: LoopbackGameServer, packId: number, chargeId: number): ServerAction[] {
    const w = TimeLimitGiftFixtures.worldOf(server);
    const i = w.gifts.findIndex((g) => g.id === packId && (!g.endTime || g.endTime > server.serverSeconds()));
    if (i < 0) return [{ push: "commTipmsg", body: { type: 1, msg: "礼包已下架" } }];
    w.gifts.splice(i, 1);
    const vip = WeifareFixtures.worldOf(server).vip;
    const money = Number(CHARGES[String(chargeId)]?.money ?? 0);
    vip.exp += money * PER_YUAN;
    vip.chargeTotal += money;
    const list = (PACKS[String(packId)]?.awards ?? []).map((a) => ({ type: Number(a.type), id: Number(a.id), count: Number(a.count) }));
    return [
      ...RolePurse.of(server).grant(list),
      { push: "actorTimeLimitGift", body: TimeLimitGiftFixtures.pushBody(server) },
      { push: "actorVipInfo", body: JSON.parse(JSON.stringify(vip)) as object },
      { push: "commAwardList", body: { list, type: 0 } },
    ];
  }
}
