import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import fetterTable from "../../../assets/config-src/FetterConf.json";
import commTable from "../../../assets/config-src/FetterCommConf.json";
import giftTable from "../../../assets/config-src/ItemGiftConf.json";
import storyTable from "../../../assets/config-src/StoryRewardConf.json";
import chatTable from "../../../assets/config-src/FetterChatConf.json";

interface ManFix {
  id: number;
  fetter: number;
  fetterRewarded: number[];
  storyRewarded: number[];
  chatIds: number[];
  readChatIds: number[];
  storyIds: number[];
  sentGifts: number[];
}

interface BondWorld {
  men: Map<number, ManFix>;
  likeId: number;
  touchCount: number;
  /** Gift stacks in the item bag, by item id. */
  gifts: Map<number, { series: number; count: number }>;
}

interface LevelRow {
  level: number;
  rewards?: PurseEntry[];
}

const LEVELS = fetterTable as unknown as Record<string, Record<string, LevelRow>>;
const GIFTS = giftTable as unknown as Record<string, { manId?: number; fetter?: number }>;
const STORIES = storyTable as unknown as Record<string, { manId?: number; reward?: number }>;
const CHATS = chatTable as unknown as Record<string, { manId?: number; firstGet?: number }>;
const ITEM_BAG = 1;

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });
/** The sample player's gifts: three of man 1's favourite, two of man 2's, one for anyone. */
const START_GIFTS: readonly [number, number, number][] = [
  [3201, 3, 770001],
  [3202, 2, 770002],
  [3203, 1, 770003],
];

/** The man's top bond value reached (the start of his top row), or Infinity without rows. */
const topValue = (manId: number): number => {
  const rows = Object.values(LEVELS[String(manId)] ?? {}) as (LevelRow & { nextFetter?: number })[];
  const nexts = rows.map((r) => Number(r.nextFetter ?? 0)).filter((n) => n > 0);
  return nexts.length ? Math.max(...nexts) : Infinity;
};
const TOUCH_GET = Number((commTable as { touchGet?: number }).touchGet ?? 1);
const TOUCH_MAX = Number((commTable as { touchMax?: number }).touchMax ?? 0);

const man = (id: number, fetter: number): ManFix => ({
  id,
  fetter,
  fetterRewarded: [1],
  storyRewarded: [],
  chatIds: [],
  readChatIds: [],
  storyIds: [],
  sentGifts: [],
});

/**
 * Bonds on the loopback game server: the sample player holds man 1 at bond level 3 (his bond
 * instances open) and man 2 at level 1. Touches, likes, chats and claims answer with the bond
 * list push of the man they changed; a gift or a level claim it will not carry out gets a tip.
 */
export class FetterFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, BondWorld>();

  static worldOf(server: LoopbackGameServer): BondWorld {
    let w = FetterFixtures.worlds.get(server);
    if (!w) {
      w = {
        men: new Map([man(1, 350), man(2, 50)].map((m) => [m.id, m])),
        likeId: 1,
        touchCount: 0,
        gifts: new Map(START_GIFTS.map(([id, count, series]) => [id, { series, count }])),
      };
      FetterFixtures.worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    FetterFixtures.worlds.delete(server);
  }

  static listBody(server: LoopbackGameServer, ids?: readonly number[]): object {
    const w = FetterFixtures.worldOf(server);
    const men = ids ? ids.map((id) => w.men.get(id)).filter((m): m is ManFix => !!m) : [...w.men.values()];
    return { list: men.map((m) => ({ ...m })), likeId: w.likeId, touchCount: w.touchCount };
  }

  static install(server: LoopbackGameServer): void {
    const F = FetterFixtures;
    const push = (ids?: readonly number[]): ServerAction => ({ push: "fetterList", body: F.listBody(server, ids) });
    server.afterRequest("loginEnterGame", (): ServerAction[] => {
      const w = F.worldOf(server);
      const purse = RolePurse.of(server);
      const bag: ServerAction[] = [];
      for (const [id, g] of w.gifts) {
        purse.own(id, { series: g.series, get: () => g.count, set: (n) => (g.count = n) });
        if (g.count > 0)
          bag.push({ push: "bagAddItem", body: { bagType: ITEM_BAG, item: { series: g.series, id, count: g.count, time: 0 } } });
      }
      return [push(), ...bag];
    });
    server.onRequest("fetterGift", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const itemId = Number(req["itemId"] ?? 0);
      const m = w.men.get(Number(req["manId"] ?? 0));
      const gift = GIFTS[String(itemId)];
      const stack = w.gifts.get(itemId);
      // One at a time, a held gift, an owned man below his top level.
      if (!m || !gift || !stack || Number(req["count"] ?? 0) !== 1) return [refusal("赠送失败")];
      if (m.fetter >= topValue(m.id)) return [refusal("亲密等级已满")];
      const paid = RolePurse.of(server).spend([{ type: 2, id: itemId, count: 1 }]);
      if (!paid) return [refusal("礼物数量不足")];
      m.fetter += Number(gift.fetter ?? 0);
      if (!m.sentGifts.includes(itemId)) m.sentGifts.push(itemId);
      // The list first, so the gain is in place when the success arrives.
      return [push([m.id]), ...paid, { reply: { itemId, manId: m.id, count: 1 } }];
    });
    server.onRequest("fetterStoryReward", (req): ServerAction[] | void => {
      const id = Number(req["id"] ?? 0);
      const row = STORIES[String(id)];
      const m = row ? F.worldOf(server).men.get(Number(row.manId ?? 0)) : undefined;
      if (!m || m.storyRewarded.includes(id)) return [refusal("奖励已领取")];
      m.storyRewarded.push(id);
      m.fetter += Number(row!.reward ?? 0);
      return [push([m.id])];
    });
    server.onRequest("fetterTouch", (req) => {
      const w = F.worldOf(server);
      const m = w.men.get(Number(req["manId"] ?? 0));
      if (!m || w.touchCount >= TOUCH_MAX) return;
      w.touchCount += 1;
      m.fetter += TOUCH_GET;
      return push([m.id]);
    });
    server.onRequest("fetterLike", (req) => {
      const w = F.worldOf(server);
      const id = Number(req["id"] ?? 0);
      if (id !== -1 && !w.men.has(id)) return;
      w.likeId = id;
      return push([]);
    });
    server.onRequest("fetterChat", (req): ServerAction[] | void => {
      const chatId = Number(req["chatId"] ?? 0);
      const row = CHATS[String(chatId)];
      const m = row ? F.worldOf(server).men.get(Number(row.manId ?? 0)) : undefined;
      if (!m || m.readChatIds.includes(chatId)) return;
      // The first reading brings the talk's bond value.
      m.readChatIds.push(chatId);
      m.fetter += Number(row!.firstGet ?? 0);
      return [push([m.id])];
    });
    server.onRequest("fetterFetterReward", (req): ServerAction[] | void => {
      const m = F.worldOf(server).men.get(Number(req["manId"] ?? 0));
      const level = Number(req["level"] ?? 0);
      const row = m ? LEVELS[String(m.id)]?.[String(level)] : undefined;
      if (!m || !row) return [refusal("奖励不存在")];
      if (m.fetterRewarded.includes(level)) return [refusal("奖励已领取")];
      m.fetterRewarded.push(level);
      const awards = row.rewards ?? [];
      return [
        push([m.id]),
        ...RolePurse.of(server).grant(awards),
        { push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } },
      ];
    });
  }
}
