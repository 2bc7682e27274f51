import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";

export interface ShopGuestFix {
  id: number;
  status: number;
  isAwarded: boolean;
}

/** What the shared shop handlers read of a shop game's loopback world. */
export interface ShopWorldFix {
  status: number;
  guests: ShopGuestFix[];
}

const READY = 1;
const RIGHT = 2;

/** The opening of a talk: a waiting customer's three products, on a day played in person. */
export function installShopReception(
  server: LoopbackGameServer,
  request: string,
  worldOf: () => ShopWorldFix,
  dayOf: (id: number) => { options: number[] } | undefined,
): void {
  server.onRequest(request, (body) => {
    const w = worldOf();
    const id = Number(body["id"]);
    const g = w.guests.find((x) => x.id === id);
    const d = dayOf(id);
    if (w.status !== 1 || !g || g.status !== READY || !d) return;
    return { reply: { id, options: d.options } };
  });
}

/** The staff day's claim: marks the right ones not yet awarded and pushes them. */
export function installShopClaim(
  server: LoopbackGameServer,
  request: string,
  worldOf: () => ShopWorldFix,
  push: (claimed: ShopGuestFix[]) => ServerAction,
): void {
  server.onRequest(request, () => {
    const w = worldOf();
    if (w.status < 2) return;
    const claimed = w.guests.filter((g) => g.status === RIGHT && !g.isAwarded);
    if (!claimed.length) return;
    for (const g of claimed) g.isAwarded = true;
    return push(claimed);
  });
}
