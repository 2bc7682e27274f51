import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";

const ITEM_BAG = 1;
/** Two timed items of the sample tables, in their own stacks. */
const TIMED: readonly { series: number; id: number; count: number; leftSec: number }[] = [
  { series: 760001, id: 3002, count: 1, leftSec: 3 * 86400 + 3600 },
  { series: 760002, id: 3001, count: 2, leftSec: 90 * 60 },
];

/**
 * Timed items for the gift bag on the loopback game server: after the first entry into the game
 * the role holds two items that expire (in 90 minutes and in three days and an hour). Their
 * expiry is fixed at that first entry, so a later entry shows less time left.
 */
export class GiftBagFixtures {
  private constructor() {}

  private static readonly expiries = new WeakMap<LoopbackGameServer, number[]>();

  static install(server: LoopbackGameServer): void {
    server.afterRequest("loginEnterGame", (): ServerAction[] => {
      let ends = GiftBagFixtures.expiries.get(server);
      if (!ends) GiftBagFixtures.expiries.set(server, (ends = TIMED.map((t) => server.serverSeconds() + t.leftSec)));
      const now = server.serverSeconds();
      return TIMED.flatMap((t, i) =>
        ends[i]! > now
          ? [{ push: "bagAddItem", body: { bagType: ITEM_BAG, item: { series: t.series, id: t.id, count: t.count, time: ends[i]! } } }]
          : [],
      );
    });
  }
}
