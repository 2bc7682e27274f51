import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";

/** A card slot of a scripted start push. */
export interface PVECardFix {
  slotId: number;
  cardId: number;
  propValue: number;
  turn?: number;
}

/** A use-card reply as the script sends it. */
export interface PVEUseCardFix {
  turnScore: number;
  criticalScore: number;
  clothesList?: { id: number; propValue: number }[];
}

interface ContestWorld {
  /** Replies by turn; a turn without one gets a reply with no score. */
  replies: Map<number, PVEUseCardFix>;
  /** Turns whose reply waits until `release` (a late reply). */
  held: Map<number, () => void>;
  heldTurns: Set<number>;
  /** The pieces the modes' contest starts carry; null: each start's own default. */
  outfit: readonly { id: number; propValue: number; colour?: number }[] | null;
}

const worlds = new WeakMap<LoopbackGameServer, ContestWorld>();

/** The sample outfit: pieces of every step with their scores (ids of the sample clothes table). */
export const PVE_SAMPLE_CLOTHES: readonly { id: number; propValue: number; colour?: number }[] = Object.freeze([
  { id: 10101, propValue: 300 },
  { id: 10201, propValue: 500, colour: 2 },
  { id: 10601, propValue: 100 },
  { id: 10701, propValue: 200 },
  { id: 10801, propValue: 150 },
  { id: 10901, propValue: 80 },
  { id: 11101, propValue: 90 },
  { id: 19901, propValue: 120 },
]);

/** The local run's outfit: pieces that have their art in the sample resources. */
const LOCAL_CLOTHES: readonly { id: number; propValue: number; colour?: number }[] = Object.freeze([
  { id: 10101, propValue: 300 },
  { id: 10201, propValue: 500, colour: 2 },
  { id: 10701, propValue: 200 },
  { id: 10801, propValue: 150 },
  { id: 11301, propValue: 90 },
  { id: 12102, propValue: 80 },
  { id: 19901, propValue: 120 },
]);

/**
 * The solo contest on the loopback server: a start push built from the sample outfit, use-card
 * replies scripted by turn (one can be held back and sent late), and the end request recorded.
 */
export class PVEChallengeFixtures {
  private constructor() {}

  static worldOf(server: LoopbackGameServer): ContestWorld {
    let w = worlds.get(server);
    if (!w) {
      w = { replies: new Map(), held: new Map(), heldTurns: new Set(), outfit: null };
      worlds.set(server, w);
    }
    return w;
  }

  /** A start push of the sample outfit, the given mode and cards. */
  static startBody(mode: number, cards: readonly PVECardFix[] = [], stars: readonly number[] = [1000, 1500, 2000]): object {
    return {
      attrType: 1,
      propValue: 400,
      suit: {
        index: 1,
        clothesList: PVE_SAMPLE_CLOTHES.map((c) => ({ ...c })),
        cardSlots: cards.map((c) => ({ ...c, level: 1, turn: c.turn ?? 0 })),
        params: { colour: 1 },
      },
      scoreConf: { fullScore: 1800, stars: [...stars] },
      cParams: { mode },
      scoreBuff: { buffVal: 5 },
    };
  }

  /** A start push like `startBody`, carrying the outfit this server's contests use now. */
  static startFor(server: LoopbackGameServer, mode: number, cards: readonly PVECardFix[] = [], stars?: readonly number[]): object {
    const start = PVEChallengeFixtures.startBody(mode, cards, stars) as { suit: { clothesList: unknown[] } };
    start.suit.clothesList = (PVEChallengeFixtures.worldOf(server).outfit ?? PVE_SAMPLE_CLOTHES).map((c) => ({ ...c }));
    return start;
  }

  /** The pieces of the next contest starts; none given puts the sample outfit back. */
  static setOutfit(server: LoopbackGameServer, pieces?: readonly { id: number; propValue: number; colour?: number }[]): void {
    PVEChallengeFixtures.worldOf(server).outfit = pieces ? pieces.map((c) => ({ ...c })) : null;
  }

  /** Runs `run` with the contests started meanwhile played in those pieces, then puts the sample outfit back. */
  static async withOutfit<T>(
    server: LoopbackGameServer,
    pieces: readonly { id: number; propValue: number; colour?: number }[],
    run: () => Promise<T>,
  ): Promise<T> {
    PVEChallengeFixtures.setOutfit(server, pieces);
    try {
      return await run();
    } finally {
      PVEChallengeFixtures.setOutfit(server);
    }
  }

  static pushStart(server: LoopbackGameServer, body: object): void {
    server.push("commPveChallengeStart", body);
  }

  static setReply(server: LoopbackGameServer, turn: number, reply: PVEUseCardFix): void {
    PVEChallengeFixtures.worldOf(server).replies.set(turn, reply);
  }

  /** The reply of that turn waits until `release`. */
  static holdReply(server: LoopbackGameServer, turn: number): void {
    PVEChallengeFixtures.worldOf(server).heldTurns.add(turn);
  }

  /** Sends a held reply now; false when none is waiting. */
  static release(server: LoopbackGameServer, turn: number): boolean {
    const w = PVEChallengeFixtures.worldOf(server);
    const go = w.held.get(turn);
    if (!go) return false;
    w.held.delete(turn);
    w.heldTurns.delete(turn);
    go();
    return true;
  }

  static reset(server: LoopbackGameServer): void {
    const w = PVEChallengeFixtures.worldOf(server);
    for (const go of w.held.values()) go();
    w.replies.clear();
    w.held.clear();
    w.heldTurns.clear();
  }

  /** The sample cards of the local run's contest. */
  static readonly SAMPLE_CARDS: readonly PVECardFix[] = [
    { slotId: 1, cardId: 1, propValue: 60, turn: 1 },
    { slotId: 2, cardId: 1, propValue: 90, turn: 3 },
  ];

  static install(server: LoopbackGameServer): void {
    // The match trial's challenge request starts a sample contest (none for SKIP).
    server.onRequest("matchTrialCChallenge", (body): ServerAction | undefined => {
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      if (mode === 2) return undefined;
      const start = PVEChallengeFixtures.startBody(mode, PVEChallengeFixtures.SAMPLE_CARDS) as { suit: { clothesList: unknown[] } };
      start.suit.clothesList = (PVEChallengeFixtures.worldOf(server).outfit ?? LOCAL_CLOTHES).map((c) => ({ ...c }));
      return { push: "commPveChallengeStart", body: start };
    });
    PVEChallengeFixtures.setReply(server, 1, { turnScore: 30, criticalScore: 10 });
    PVEChallengeFixtures.setReply(server, 3, { turnScore: 40, criticalScore: 20 });
    server.onRequest("commPveChallengeUseCard", (body): ServerAction | Promise<ServerAction> => {
      const w = PVEChallengeFixtures.worldOf(server);
      const turn = Number(body["turn"] ?? 0);
      const played = Number(body["slotId"] ?? 0) !== 0;
      const fix = played ? w.replies.get(turn) : undefined;
      const reply = { reply: fix ? { ...fix } : { turnScore: 0, criticalScore: w.replies.get(turn)?.criticalScore ?? 0 } };
      if (!w.heldTurns.has(turn)) return reply;
      return new Promise<ServerAction>((resolve) => w.held.set(turn, () => resolve(reply)));
    });
  }
}
