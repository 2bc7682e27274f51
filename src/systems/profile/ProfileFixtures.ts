import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { DefaultFixtures, type ActorFixture } from "../../../tools/testserver/DefaultFixtures";
import { RolePurse } from "../../../tools/testserver/RolePurse";

/** Another player's profile as the loopback server answers it (102). */
export const SAMPLE_ACTOR_INFO = Object.freeze({
  name: "星野小葵",
  head: 0,
  collectionCount: 12,
  sign: "今天也要元气满满地搭配哦~",
  guildName: "花园茶会",
  headFrame: "2",
  level: 8,
});

interface ProfileWorld {
  /** Owned frames: id → end time in server seconds (0 = without end). */
  frames: Map<number, number>;
  /** Rename cards held. */
  cards: number;
}

const ITEM_BAG = 1;
/** The rename card ("renameItemId" of the sample tables) and its bag entry. */
export const RENAME_CARD = 1016;
const CARD_SERIES = 930001;

/**
 * The profile on the loopback game server: owned head frames (205) and two rename cards pushed
 * after entering the game;
 * signature (98), rename (93) and frame choice (206) answered with the profile push (95) as the
 * server would confirm them; another player's profile (102) from the sample.
 */
export class ProfileFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, ProfileWorld>();

  static worldOf(server: LoopbackGameServer): ProfileWorld {
    let w = ProfileFixtures.worlds.get(server);
    if (!w) {
      // Frame 2 for three days from the first look; frame 1 without end.
      w = {
        frames: new Map([
          [1, 0],
          [2, server.serverSeconds() + 3 * 86400 + 3600],
        ]),
        cards: 2,
      };
      ProfileFixtures.worlds.set(server, w);
    }
    return w;
  }

  static frameList(server: LoopbackGameServer): { list: { headFrame: number; endTime: number }[] } {
    return { list: [...ProfileFixtures.worldOf(server).frames].map(([headFrame, endTime]) => ({ headFrame, endTime })) };
  }

  static install(server: LoopbackGameServer): void {
    const F = ProfileFixtures;
    const text = (v: unknown): string => (typeof v === "string" ? v : "");
    const card = (count: number): object => ({ bagType: ITEM_BAG, item: { series: CARD_SERIES, id: RENAME_CARD, count, time: 0 } });
    // Rename cards won or bought join this stack.
    RolePurse.of(server).own(RENAME_CARD, {
      series: CARD_SERIES,
      get: () => F.worldOf(server).cards,
      set: (n) => (F.worldOf(server).cards = n),
    });
    server.afterRequest("loginEnterGame", () => [
      { push: "actorHeadFrameList", body: F.frameList(server) },
      { push: "bagAddItem", body: card(F.worldOf(server).cards) },
    ]);
    server.onRequest("actorUpdateSign", (body) => ({ push: "actorUpdateActor", body: { sign: text(body["sign"]) } }));
    server.onRequest("actorRename", (body) => {
      const name = text(body["name"]);
      const w = F.worldOf(server);
      if (!name || w.cards < 1) return undefined;
      w.cards--;
      // The role record is what the role list and every rank row read; the frozen default role
      // (a server without login fixtures) has no record to keep.
      const role = DefaultFixtures.roleOf(server);
      if (!Object.isFrozen(role)) (role as ActorFixture).name = name;
      const bag =
        w.cards > 0
          ? { push: "bagChangeItem", body: card(w.cards) }
          : { push: "bagDelItem", body: { bagType: ITEM_BAG, series: CARD_SERIES } };
      return [bag, { push: "actorUpdateActor", body: { name } }];
    });
    server.onRequest("actorUpdateHeadFrame", (body) => {
      const id = Number(body["headFrame"]);
      return F.worldOf(server).frames.has(id) ? { push: "actorUpdateActor", body: { headFrame: id } } : undefined;
    });
    server.onRequest("actorActorInfo", (body) => ({
      reply: { ...SAMPLE_ACTOR_INFO, actorId: Number(body["actorId"]) || 0 },
    }));
  }
}
