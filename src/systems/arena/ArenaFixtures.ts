import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { DefaultFixtures, type PlayerFixture } from "../../../tools/testserver/DefaultFixtures";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import shopConf from "../../../assets/config-src/ArenaShopConf.json";
import commConf from "../../../assets/config-src/ArenaCommConf.json";
import closetConf from "../../../assets/config-src/ClosetConf.json";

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
    // The hair of the first outfit again: the sample art has no dyed copy of the other hair.
    {
      id: 10101,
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
const NAMES = ["晚风", "小满", "Luna"];
/** Theme 1 to 5 → the attribute it scores (charm, grace, lively, pure, cool) and its clothes-table field. */
const THEME_ATTR: readonly (readonly [number, string])[] = [
  [4, "charm"],
  [5, "grace"],
  [6, "lively"],
  [15, "pure"],
  [16, "cool"],
];
const CLOSET = closetConf as unknown as Record<string, Record<string, unknown>>;
const COMM = commConf as {
  buyChallengeCountCost: { type: number; id: number; count: number };
  refreshCost: { type: number; id: number; count: number };
  freeRefreshCount: number;
};
type Who = PlayerFixture;
/** A card played in the versus contest scores this on top of its card score. */
const CARD_PLAY_SCORE = 30;
/** An opponent's card of the step scores this in that step. */
const OTHER_PLAY_SCORE = 20;

/** The colour a piece is worn in when never dyed: its table's default (the sample art draws that one). */
const defaultColourOf = (id: number): number => Number(CLOSET[String(id)]?.["defaultColour"]) || 1;

function suit(index: number, bonus = 0): object {
  return {
    index: index + 1,
    clothesList: OUTFITS[index]!.map((p) => ({
      id: p.id,
      colour: defaultColourOf(p.id),
      propValues: p.props.map(([type, value]) => ({ type, value: value + bonus })),
    })),
    cardSlots: [{ slotId: 1, cardId: 1001, level: 1, propValues: [{ type: [4, 5, 6][index]!, value: 50 + bonus }] }],
    params: { colour: 1 },
  };
}

/**
 * The other players of the ladder, strongest first: the k-th (0-based) has a fixed name, power and
 * attributes; its rank is its place with the player counted in at her own rank, and its dan
 * follows that rank. The rank board, the opponents and the challenge record all read it.
 */
const LADDER_SIZE = 120;
const ladderPower = (k: number): number => 3500 - 30 * k;
const danOfRank = (rank: number): number => (rank <= 10 ? 4 : rank <= 25 ? 3 : rank <= 60 ? 2 : 1);
/** Ladder positions of the three opponents offered; each refresh moves them three places down. */
const ENEMY_PLACES = [12, 28, 86];

function ladderRank(k: number, playerRank: number): number {
  return k + 1 < playerRank ? k + 1 : k + 2;
}

function ladderActor(k: number, playerRank: number, index = k + 1): ActorFix {
  const rank = ladderRank(k, playerRank);
  return actor(index, k, danOfRank(rank), rank, ladderPower(k));
}

/** A ladder player: the stronger the dan and power, the higher the attributes the contest counts. */
function actor(index: number, k: number, dan: number, rank: number, power: number): ActorFix {
  const base = 20 + Math.floor(power / 25);
  const i = k % NAMES.length;
  return {
    index,
    actorId: 30001 + k,
    name: NAMES[i]!,
    // No uploaded head picture: the head frame's default face shows.
    head: 0,
    headFrame: 1,
    level: 10 + i,
    rankInfo: { dan, rank, power },
    attr: {
      propValues: THEME_ATTR.map(([type], k) => ({ type, value: base - k * 10 })),
      suitList: [0, 1, 2].map((k) => suit(k, i * 5)),
    },
  };
}

interface PropFix {
  type?: number;
  value?: number;
}
/** An outfit as the arena keeps it (sent by the client or made here). */
interface SuitFix {
  index?: number;
  clothesList?: { id?: number; colour?: number; propValues?: PropFix[] }[];
  cardSlots?: { slotId?: number; cardId?: number; level?: number; turn?: number; propValues?: PropFix[] }[];
  params?: { colour?: number };
}
interface ActorFix {
  index: number;
  actorId: number;
  name: string;
  head: number;
  headFrame: number;
  level: number;
  rankInfo: { dan: number; rank: number; power: number };
  attr: { propValues: PropFix[]; suitList: SuitFix[] };
}

/** One round of a fought challenge: each side's tally as the server counts it. */
interface RoundFix {
  theme: number;
  self: number;
  other: number;
  /** Steps (1 to 4) in which the opponent's outfit plays a card. */
  otherTurns: number[];
  /** The player's card slots of the round. */
  selfSlots: number[];
}

/** The challenge being fought: the opponent asked for and the rounds. */
interface FightFix {
  enemy: ActorFix;
  rounds: RoundFix[];
}

const valueOf = (props: readonly PropFix[] | undefined, attr: number): number =>
  (props ?? []).filter((p) => Number(p.type) === attr).reduce((n, p) => n + (Number(p.value) || 0), 0);

/** A piece's score in a theme: its own attribute list when it has one, else its clothes-table row. */
function pieceValue(c: NonNullable<SuitFix["clothesList"]>[number], theme: number): number {
  const [attr, field] = THEME_ATTR[theme - 1] ?? [0, ""];
  if (c.propValues?.length) return valueOf(c.propValues, attr);
  return Number(CLOSET[String(c.id)]?.[field]) || 0;
}

/**
 * The pieces the contest's steps show: every garment, shoe, hair and make-up piece (types 1 to 8),
 * the first three accessories (types 9 to 23) and the first effect (99).
 */
function countedPieces(list: NonNullable<SuitFix["clothesList"]>): NonNullable<SuitFix["clothesList"]> {
  let jewels = 0;
  let effects = 0;
  return list.filter((c) => {
    const type = Number(CLOSET[String(c.id)]?.["type"]);
    if (type >= 1 && type <= 8) return true;
    if (type >= 9 && type <= 23) return ++jewels <= 3;
    return type === 99 && ++effects <= 1;
  });
}

/** One side of the versus start push, and its tallies before any card play. */
function fightSide(
  who: Who,
  base: (attr: number) => number,
  suits: readonly (SuitFix | undefined)[],
): { body: object; tallies: number[]; slots: number[][]; turns: number[][] } {
  const tallies: number[] = [];
  const slots: number[][] = [];
  const turns: number[][] = [];
  const challengeData = THEMES.map((theme, i) => {
    const attr = THEME_ATTR[theme - 1]![0];
    const s = suits[i] ?? {};
    const clothes = (s.clothesList ?? []).map((c) => ({
      id: Number(c.id),
      propValue: pieceValue(c, theme),
      colour: Number(c.colour ?? 0),
    }));
    const cards = (s.cardSlots ?? []).map((c) => ({
      slotId: Number(c.slotId),
      cardId: Number(c.cardId),
      propValue: valueOf(c.propValues, attr),
      level: Number(c.level ?? 1),
      turn: Number(c.turn ?? 1),
    }));
    const propValue = base(attr);
    const counted = countedPieces(s.clothesList ?? []).reduce((n, c) => n + pieceValue(c, theme), 0);
    tallies.push(propValue + counted + cards.reduce((n, c) => n + c.propValue, 0));
    slots.push(cards.map((c) => c.slotId));
    turns.push(cards.map((c) => c.turn));
    return { propValue, suit: { index: i + 1, clothesList: clothes, cardSlots: cards, params: { colour: Number(s.params?.colour ?? 1) } } };
  });
  return { body: { ...who, challengeData }, tallies, slots, turns };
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
  /** The challenge being fought, from its request to its result. */
  fight: FightFix | null;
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
    fight: null,
  };
}

function enemies(w: ArenaWorld): ActorFix[] {
  const shift = (w.refreshes * 3) % (LADDER_SIZE - ENEMY_PLACES.at(-1)!);
  return ENEMY_PLACES.map((k, i) => ladderActor(k + shift, w.rank.rank, i + 1));
}

/** The rank board: the first twelve places of the ladder, the player among them when she is; she is `self`. */
function rankList(me: Who, w: ArenaWorld, type: number): object {
  const list: object[] = [];
  for (let k = 0; list.length < 12; k++) {
    if (list.length + 1 === w.rank.rank) list.push({ ...me, rankInfo: { ...w.rank } });
    if (list.length < 12) list.push(ladderActor(k, w.rank.rank));
  }
  // The own bar takes the role's own name and head; the record brings the standing.
  return { type, list, self: { actorId: me.actorId, name: "", rankInfo: { ...w.rank } }, theme: THEMES };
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

  /**
   * The versus start of a challenge against the opponent at list position `index` (1-based; the
   * first when out of range): one round per theme, each side's base attribute, pieces and cards
   * scored in the round's theme; the player's side from her saved outfits and attributes (the
   * role's purse). The world keeps the fight so that the card plays and the result agree with it.
   */
  static startFight(server: LoopbackGameServer, w: ArenaWorld, index: number, mode: number): object {
    const list = enemies(w);
    const enemy = list[index - 1] ?? list[0]!;
    const purse = RolePurse.of(server);
    const self = fightSide(
      DefaultFixtures.playerOf(server),
      (a) => purse.attr(a),
      [1, 2, 3].map((k) => w.suits.get(k) as SuitFix | undefined),
    );
    const other = fightSide(enemy, (a) => valueOf(enemy.attr.propValues, a), enemy.attr.suitList);
    w.fight = {
      enemy,
      rounds: THEMES.map((theme, i) => ({
        theme,
        self: self.tallies[i]!,
        other: other.tallies[i]!,
        otherTurns: other.turns[i]!,
        selfSlots: self.slots[i]!,
      })),
    };
    return { attrTypes: THEMES, self: self.body, other: other.body, cParams: { mode } };
  }

  /** A card request of the fight: the scores of both plays, added to the round's tallies. */
  static playCard(w: ArenaWorld, round: number, turn: number, slotId: number): object {
    const r = w.fight?.rounds[round - 1];
    const mine = r && slotId > 0 && r.selfSlots.includes(slotId) ? CARD_PLAY_SCORE : 0;
    const theirs = r && r.otherTurns.includes(turn) ? OTHER_PLAY_SCORE : 0;
    if (r) {
      r.self += mine;
      r.other += theirs;
    }
    return { selfData: { turnScore: mine, criticalScore: 0 }, otherData: { turnScore: theirs, criticalScore: 0 } };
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
      {
        result: true,
        dan: 2,
        rank: 36,
        enemy: ladderActor(ENEMY_PLACES[0]!, 36),
        theme: THEMES,
        rankStatus: 1,
        logTime: base + 86400 * 2,
        flag: 0,
      },
      {
        result: false,
        dan: 2,
        rank: 41,
        enemy: ladderActor(ENEMY_PLACES[1]!, 41),
        theme: THEMES,
        rankStatus: 2,
        logTime: base + 86400,
        flag: 1,
      },
      { result: true, dan: 2, rank: 39, enemy: ladderActor(ENEMY_PLACES[2]!, 39), theme: THEMES, rankStatus: 0, logTime: base, flag: 0 },
    ];
  }

  /**
   * The result push: the fight's round tallies when a fight was fought (won when the player takes
   * more rounds than the opponent), else the scripted `win` with sample scores; `self` is the
   * role of the world that fought (the test role without one).
   */
  static resultBody(w: ArenaWorld, server?: LoopbackGameServer): object {
    const f = w.fight;
    const scores = f
      ? f.rounds.map((r) => ({ self: r.self, other: r.other }))
      : THEMES.map((_t, i) => (w.win ? { self: 500 + i * 10, other: 400 } : { self: 300, other: 450 + i * 10 }));
    const won = f ? ArenaFixtures.won(f) : w.win;
    const e = f?.enemy;
    return {
      rank: { ...w.rank },
      scores,
      result: won,
      totalChallengeCount: w.totalChallengeCount,
      self: DefaultFixtures.playerOf(server),
      other: e
        ? { actorId: e.actorId, name: e.name, head: e.head, headFrame: e.headFrame, level: e.level }
        : { actorId: 30001, name: NAMES[0]!, head: 0, headFrame: 1, level: 10 },
      theme: THEMES,
    };
  }

  /** Whether the player took more rounds than the opponent. */
  static won(f: FightFix): boolean {
    const mine = f.rounds.filter((r) => r.self > r.other).length;
    const theirs = f.rounds.filter((r) => r.other > r.self).length;
    return mine > theirs;
  }

  /** What follows a fought challenge: the result, then the counters it changed. */
  private static finish(server: LoopbackGameServer, w: ArenaWorld): ServerAction[] {
    w.pendingMode = null;
    w.totalChallengeCount += 1;
    w.surplusChallenge = Math.max(0, w.surplusChallenge - 1);
    w.awardCount += 1;
    const won = w.fight ? ArenaFixtures.won(w.fight) : w.win;
    if (won) w.rank = { ...w.rank, rank: Math.max(1, w.rank.rank - 5) };
    const result = ArenaFixtures.resultBody(w, server);
    w.fight = null;
    return [
      { push: "arenaSChallenge", body: result },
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
      // The free refreshes of the day first, then gold.
      const paid = w.refreshCount < COMM.freeRefreshCount ? [] : RolePurse.of(server).spend([COMM.refreshCost]);
      if (!paid) return;
      w.refreshes += 1;
      w.refreshCount += 1;
      return [
        ...paid,
        { push: "arenaSUpdateRefreshCount", body: { refreshCount: w.refreshCount } },
        { push: "arenaSUpdateEnemy", body: { enemy: enemies(w) } },
      ];
    });
    server.onRequest("arenaRankList", (body) => ({
      reply: rankList(DefaultFixtures.playerOf(server), ArenaFixtures.worldOf(server), Number(body["type"] ?? 1)),
    }));
    server.onRequest("arenaSuit", (body) => {
      const s = body["suit"] as { index?: number } | undefined;
      if (s && Number(s.index) >= 1 && Number(s.index) <= 3) W().suits.set(Number(s.index), s);
      return { reply: { suit: s ?? null } };
    });
    server.onRequest("arenaCBuyChallengeCount", () => {
      const w = W();
      const paid = RolePurse.of(server).spend([COMM.buyChallengeCountCost]);
      if (!paid) return;
      w.buyCount += 1;
      w.surplusChallenge += 1;
      return [
        ...paid,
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
      const start = ArenaFixtures.startFight(server, w, Number(body["index"] ?? 1), mode);
      if (mode === 2) return ArenaFixtures.finish(server, w);
      w.pendingMode = mode;
      return [{ push: "commPvpChallengeStart", body: start }];
    });
    // The card plays of an arena fight count in its tallies; other contests go to the versus script.
    const useBefore = server.handlerOf("commPvpChallengeUseCard");
    server.onRequest("commPvpChallengeUseCard", (body, ctx) => {
      const w = W();
      if (w.pendingMode === null || !w.fight) return useBefore?.(body, ctx);
      return { reply: ArenaFixtures.playCard(w, Number(body["round"] ?? 0), Number(body["turn"] ?? 0), Number(body["slotId"] ?? 0)) };
    });
    const endBefore = server.handlerOf("commPvpChallengeEnd");
    server.onRequest("commPvpChallengeEnd", (body, ctx) => {
      const w = W();
      if (w.pendingMode === null) return endBefore?.(body, ctx);
      return ArenaFixtures.finish(server, w);
    });
  }
}
