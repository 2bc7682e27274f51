import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import giftTable from "../../../assets/config-src/TimeLimitGiftConf.json";

interface GiftWorld {
  /** The packs on offer: id and end (server seconds, 0 for none). */
  gifts: { id: number; endTime: number }[];
}

const PACK_IDS = Object.keys(giftTable as Record<string, unknown>)
  .map(Number)
  .sort((a, b) => a - b);

/**
 * Time-limited packs on the loopback game server: after entering the game the first sample pack
 * (two hours left) is on offer; a trigger (519) adds the next sample pack not yet offered, ending
 * a day later, and pushes the whole list (280). Once every sample pack is on offer a trigger
 * changes nothing, as a server that offers nothing.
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
  }
}
