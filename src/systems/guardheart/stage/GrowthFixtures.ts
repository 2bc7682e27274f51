import type { LoopbackGameServer } from "../../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../../tools/testserver/RolePurse";

/** The card materials the sample player is given once per server: experience items and stage materials. */
export const GROWTH_MATERIALS: readonly PurseEntry[] = [
  { type: 2, id: 3101, count: 40 },
  { type: 2, id: 3102, count: 12 },
  { type: 2, id: 3103, count: 4 },
  { type: 2, id: 2001, count: 6 },
  { type: 2, id: 2002, count: 3 },
  { type: 2, id: 2003, count: 2 },
];

/** Hands out the growth materials after the first entry into the game, so the card dialogs have something to spend. */
export class GrowthFixtures {
  private constructor() {}

  private static readonly given = new WeakSet<LoopbackGameServer>();

  static install(server: LoopbackGameServer): void {
    server.afterRequest("loginEnterGame", () => {
      if (GrowthFixtures.given.has(server)) return [];
      GrowthFixtures.given.add(server);
      return RolePurse.of(server).grant(GROWTH_MATERIALS);
    });
  }
}
