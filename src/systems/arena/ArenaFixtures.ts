import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import shopConf from "../../../assets/config-src/ArenaShopConf.json";

/** A worn piece of a scripted outfit: id and its value per attribute type. */
type PieceFix = { id: number; props: [number, number][] };

// Pieces of the sample closet (assets/config-src/ClosetConf.json).
const OUTFITS: readonly (readonly PieceFix[])[] = [
  [
    {
      id: 10101,
      props: [
        [4, 120],
        [5, 40],
      ],
    },
    {
      id: 10201,
      props: [
        [4, 150],
        [5, 60],
      ],
    },
    { id: 10701, props: [[4, 60]] },
  ],
  [
    {
      id: 10102,
      props: [
        [5, 130],
        [6, 43],
      ],
    },
    { id: 10401, props: [[5, 90]] },
    { id: 10501, props: [[5, 80]] },
  ],
  [
    { id: 10301, props: [[6, 140]] },
    {
      id: 10202,
      props: [
        [6, 120],
        [15, 30],
      ],
    },
    { id: 11301, props: [[6, 70]] },
  ],
];

const THEMES = [1, 2, 3];
const NAMES = ["晚风", "小满<b>", "Luna"];

function suit(index: number, bonus = 0): object {
  return {
    index: index + 1,
    clothesList: OUTFITS[index]!.map((p) => ({
      id: p.id,
      colour: 1,
      propValues: p.props.map(([type, value]) => ({ type, value: value + bonus })),
    })),
    cardSlots: [{ slotId: 1, cardId: 1001, level: 1, propValues: [{ type: [4, 5, 6][index]!, value: 50 + bonus }] }],
    params: { colour: 1 },
  };
}

function actor(i: number, dan: number, rank: number, power: number): object {
  return {
    index: i + 1,
    actorId: 30001 + i,
    name: NAMES[i % NAMES.length]!,
    head: 1,
    headFrame: 1,
    level: 10 + i,
    rankInfo: { dan, rank, power },
    attr: {
      propValues: [
        { type: 4, value: 300 + i * 10 },
        { type: 5, value: 280 },
        { type: 6, value: 260 },
        { type: 15, value: 200 },
        { type: 16, value: 200 },
      ],
      suitList: [0, 1, 2].map((k) => suit(k, i * 5)),
    },
  };
}

interface ArenaWorld {
  surplusChallenge: number;
  buyCount: number;
  refreshCount: number;
  awardCount: number;
  totalChallengeCount: number;
  seasonId: number;
  isEnd: boolean;
  weekEnding: boolean;
  isTipsConfirmed: number;
  rank: { dan: number; rank: number; power: number };
  suits: Map<number, object>;
  /** Settlements the next reward request pushes (271). */
  pendingAwards: { type: number; dan: number; rank: number }[];
  refreshes: number;
  /** The mode of the pending challenge, and whether it wins. */
  pendingMode: number | null;
  win: boolean;
  danAward: boolean;
  arenaCoin: number;
  oldArenaCoin: number;
  maxWeekDan: number;
  /** Shop rows bought. */
  bought: Set<number>;
}

const worlds = new WeakMap<LoopbackGameServer, ArenaWorld>();

function freshWorld(): ArenaWorld {
  return {
    surplusChallenge: 4,
    buyCount: 0,
    refreshCount: 0,
    awardCount: 0,
    totalChallengeCount: 3,
    seasonId: 2,
    isEnd: false,
    weekEnding: false,
    isTipsConfirmed: 3,
    rank: { dan: 2, rank: 36, power: 0 },
    suits: new Map([0, 1, 2].map((k) => [k + 1, suit(k)])),
    pendingAwards: [],
    refreshes: 0,
    pendingMode: null,
    win: true,
    danAward: false,
    arenaCoin: 1280,
    oldArenaCoin: 120,
    maxWeekDan: 2,
    bought: new Set(),
  };
}

function enemies(w: ArenaWorld): object[] {
  const shift = w.refreshes * 3;
  return [actor(0, 3, 12 + shift, 3100), actor(1, 2, 30 + shift, 2600), actor(2, 1, 88 + shift, 0)];
}

function rankList(type: number): object {
  const list = Array.from({ length: 12 }, (_, i) => actor(i, Math.max(1, 4 - Math.floor(i / 3)), i + 1, 4000 - i * 100));
  return { type, list, self: { actorId: 30003, name: "", rankInfo: { dan: 3, rank: 3, power: 3800 } }, theme: THEMES };
}

/** The arena on the loopback game server: a small world that the requests read and change. */
export class ArenaFixtures {
  private constructor() {}

  static worldOf(server: LoopbackGameServer): ArenaWorld {
    let w = worlds.get(server);
    if (!w) {
      w = freshWorld();
      worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    worlds.set(server, freshWorld());
  }

  static infoBody(w: ArenaWorld): object {
    return {
      base: {
        surplusChallenge: w.surplusChallenge,
        buyCount: w.buyCount,
        theme: THEMES,
        seasonId: w.seasonId,
        awardCount: w.awardCount,
        refreshCount: w.refreshCount,
        totalChallengeCount: w.totalChallengeCount,
        isEnd: w.isEnd,
        weekEnding: w.weekEnding,
        isTipsConfirmed: w.isTipsConfirmed,
      },
      rank: { ...w.rank },
      suitList: [...w.suits.values()],
      enemy: enemies(w),
    };
  }

  /** The versus start of a watched challenge: one round per theme. */
  static startBody(mode: number): object {
    const side = (id: number, name: string, base: number): object => ({
      actorId: id,
      name,
      head: 1,
      headFrame: 1,
      level: 10,
      challengeData: THEMES.map((_t, i) => ({
        propValue: base + i * 10,
        suit: {
          index: i + 1,
          clothesList: OUTFITS[i]!.map((p) => ({ id: p.id, propValue: p.props[0]![1], colour: 1 })),
          cardSlots: [{ slotId: 1, cardId: 1001, propValue: 50, level: 1, turn: 1 }],
          params: { colour: 1 },
        },
      })),
    });
    return { attrTypes: THEMES, self: side(10001, "我", 400), other: side(30001, NAMES[0]!, 380), cParams: { mode } };
  }

  static shopInfoBody(w: ArenaWorld): object {
    return { arenaCoin: w.arenaCoin, oldArenaCoin: w.oldArenaCoin, maxWeekDan: w.maxWeekDan };
  }

  /** A purchase: refused (no pushes) when bought, below its dan or short of coins; else the piece and the coins. */
  static buy(w: ArenaWorld, id: number): ServerAction[] {
    const row = (shopConf as Record<string, { id: number; season: number; clothesId: number; cost: number; dan: number }>)[String(id)];
    if (!row || w.bought.has(id) || w.maxWeekDan < row.dan) return [];
    const old = row.season !== w.seasonId;
    const have = old ? w.arenaCoin + w.oldArenaCoin : w.arenaCoin;
    if (have < row.cost) return [];
    // Older seasons spend the old coins first.
    const fromOld = old ? Math.min(w.oldArenaCoin, row.cost) : 0;
    w.oldArenaCoin -= fromOld;
    w.arenaCoin -= row.cost - fromOld;
    w.bought.add(id);
    return [
      { push: "closetNew", body: { clothe: { id: row.clothesId, count: 1 }, source: 0 } },
      { push: "arenaShopInfo", body: ArenaFixtures.shopInfoBody(w) },
    ];
  }

  /** Sample challenge record: won and lost, sent and received. */
  static logRows(): object[] {
    // Server seconds (from 2010-01-01 local time) of a few recent days.
    const base = 536457600;
    return [
      { result: true, dan: 2, rank: 36, enemy: actor(0, 3, 12, 3100), theme: THEMES, rankStatus: 1, logTime: base + 86400 * 2, flag: 0 },
      { result: false, dan: 2, rank: 41, enemy: actor(1, 2, 30, 2600), theme: THEMES, rankStatus: 2, logTime: base + 86400, flag: 1 },
      { result: true, dan: 2, rank: 39, enemy: actor(2, 1, 88, 0), theme: THEMES, rankStatus: 0, logTime: base, flag: 0 },
    ];
  }

  static resultBody(w: ArenaWorld): object {
    return {
      rank: { ...w.rank },
      scores: THEMES.map((_t, i) => (w.win ? { self: 500 + i * 10, other: 400 } : { self: 300, other: 450 + i * 10 })),
      result: w.win,
      totalChallengeCount: w.totalChallengeCount,
      self: { actorId: 10001, name: "我", head: 1, headFrame: 1, level: 10 },
      other: { actorId: 30001, name: NAMES[0]!, head: 1, headFrame: 1, level: 10 },
      theme: THEMES,
    };
  }

  /** What follows a fought challenge: the result, then the counters it changed. */
  private static finish(w: ArenaWorld): ServerAction[] {
    w.pendingMode = null;
    w.totalChallengeCount += 1;
    w.surplusChallenge = Math.max(0, w.surplusChallenge - 1);
    w.awardCount += 1;
    if (w.win) w.rank = { ...w.rank, rank: Math.max(1, w.rank.rank - 5) };
    return [
      { push: "arenaSChallenge", body: ArenaFixtures.resultBody(w) },
      { push: "arenaSUpdateSurplusChallenge", body: { surplusChallenge: w.surplusChallenge } },
      { push: "arenaSUpdateAwardCount", body: { awardCount: w.awardCount } },
    ];
  }

  static install(server: LoopbackGameServer): void {
    const W = (): ArenaWorld => ArenaFixtures.worldOf(server);
    server.onRequest("arenaInfo", () => [
      { reply: ArenaFixtures.infoBody(W()) },
      { push: "arenaShopInfo", body: ArenaFixtures.shopInfoBody(W()) },
    ]);
    server.onRequest("arenaCGetAward", () => {
      const list = W().pendingAwards.splice(0);
      return list.map((a) => ({ push: "arenaSGetAward", body: a }));
    });
    server.onRequest("arenaCWeekConfirm", () => {
      W().isTipsConfirmed |= 1;
      return [];
    });
    server.onRequest("arenaCRefresh", () => {
      const w = W();
      w.refreshes += 1;
      w.refreshCount += 1;
      return [
        { push: "arenaSUpdateRefreshCount", body: { refreshCount: w.refreshCount } },
        { push: "arenaSUpdateEnemy", body: { enemy: enemies(w) } },
      ];
    });
    server.onRequest("arenaRankList", (body) => ({ reply: rankList(Number(body["type"] ?? 1)) }));
    server.onRequest("arenaSuit", (body) => {
      const s = body["suit"] as { index?: number } | undefined;
      if (s && Number(s.index) >= 1 && Number(s.index) <= 3) W().suits.set(Number(s.index), s);
      return { reply: { suit: s ?? null } };
    });
    server.onRequest("arenaCBuyChallengeCount", () => {
      const w = W();
      w.buyCount += 1;
      w.surplusChallenge += 1;
      return [
        { push: "arenaSUpdateBuyCount", body: { buyCount: w.buyCount } },
        { push: "arenaSUpdateSurplusChallenge", body: { surplusChallenge: w.surplusChallenge } },
      ];
    });
    server.onRequest("arenaChallengeLog", () => ({ reply: { log: ArenaFixtures.logRows() } }));
    server.onRequest("arenaGetChallengeAward", () => ({ reply: { isDanAward: W().danAward } }));
    server.onRequest("arenaShopBuy", (body) => ArenaFixtures.buy(W(), Number(body["id"] ?? 0)));
    server.onRequest("arenaCChallenge", (body) => {
      const w = W();
      const mode = Number((body["cParams"] as { mode?: number } | undefined)?.mode ?? 0);
      if (mode === 2) return ArenaFixtures.finish(w);
      w.pendingMode = mode;
      return [{ push: "commPvpChallengeStart", body: ArenaFixtures.startBody(mode) }];
    });
    const endBefore = server.handlerOf("commPvpChallengeEnd");
    server.onRequest("commPvpChallengeEnd", (body, ctx) => {
      const w = W();
      if (w.pendingMode === null) return endBefore?.(body, ctx);
      return ArenaFixtures.finish(w);
    });
  }
}
