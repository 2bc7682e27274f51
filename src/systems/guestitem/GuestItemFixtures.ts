import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";

interface ItemFix {
  id: number;
  isReward: boolean;
  isNew: boolean;
  isReturned: boolean;
}

// The first reward of each sample row (assets/config-src/GuestItemConf.json).
const REWARDS: Readonly<Record<number, { type: number; id: number; count: number }>> = {
  1: { type: 1, id: 1, count: 20 },
  2: { type: 1, id: 3, count: 1000 },
  3: { type: 1, id: 1, count: 30 },
  4: { type: 2, id: 1013, count: 1 },
  5: { type: 1, id: 3, count: 1500 },
  6: { type: 1, id: 1, count: 50 },
};

const item = (id: number, isReward: boolean, isNew = false): ItemFix => ({ id, isReward, isNew, isReturned: false });

/**
 * Guest items on the loopback game server: the list after entering the game, a show request
 * clearing the new marks it names, a claim granting the item's first reward once. Each answer is
 * the whole list again.
 */
export class GuestItemFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, ItemFix[]>();

  static worldOf(server: LoopbackGameServer): ItemFix[] {
    let w = GuestItemFixtures.worlds.get(server);
    if (!w) GuestItemFixtures.worlds.set(server, (w = [item(1, true), item(2, false), item(3, false), item(5, false, true)]));
    return w;
  }

  static listOf(server: LoopbackGameServer): { list: ItemFix[] } {
    return { list: GuestItemFixtures.worldOf(server).map((i) => ({ ...i })) };
  }

  static install(server: LoopbackGameServer): void {
    const F = GuestItemFixtures;
    const listPush = () => ({ push: "guestItemList", body: F.listOf(server) });
    server.afterRequest("loginEnterGame", () => [listPush()]);
    server.onRequest("guestShowItem", (body) => {
      const ids = Array.isArray(body["ids"]) ? (body["ids"] as unknown[]).map(Number) : [];
      for (const i of F.worldOf(server)) if (ids.includes(i.id)) i.isNew = false;
      return listPush();
    });
    server.onRequest("guestItemReward", (body) => {
      const hit = F.worldOf(server).find((i) => i.id === Number(body["id"]));
      const award = hit ? REWARDS[hit.id] : undefined;
      if (!hit || hit.isReward || !award) return listPush();
      hit.isReward = true;
      return [listPush(), ...RolePurse.of(server).grant([award]), { push: "commAwardList", body: { list: [{ ...award }], type: 0 } }];
    });
  }

  /** The player finds an item at a store (tests and the local run's scripts): the list is pushed. */
  static find(server: LoopbackGameServer, id: number): void {
    const w = GuestItemFixtures.worldOf(server);
    if (!w.some((i) => i.id === id)) w.push(item(id, false, true));
    server.push("guestItemList", GuestItemFixtures.listOf(server));
  }
}
