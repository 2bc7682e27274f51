import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { PVE_SAMPLE_CLOTHES } from "../pvechallenge";

/** A card slot of a scripted round outfit. */
export interface PVPCardFix {
  slotId: number;
  cardId: number;
  propValue: number;
  turn: number;
}

/** One side of a use-card reply. */
export interface PVPUseFix {
  turnScore: number;
  criticalScore: number;
  clothesList?: { id: number; propValue: number }[];
}

interface VersusWorld {
  /** Replies by "round:turn"; others get the default both-sides reply. */
  replies: Map<string, { selfData?: PVPUseFix; otherData?: PVPUseFix }>;
}

const worlds = new WeakMap<LoopbackGameServer, VersusWorld>();

/** A garment of a round outfit. */
export interface PVPClothFix {
  id: number;
  propValue: number;
  colour?: number;
}

/** The local run's outfit: garments that have their art in the sample resources. */
export const PVP_LOCAL_CLOTHES: readonly PVPClothFix[] = Object.freeze([
  { id: 10101, propValue: 300 },
  { id: 10201, propValue: 500, colour: 2 },
  { id: 10701, propValue: 200 },
  { id: 10801, propValue: 150 },
  { id: 11301, propValue: 90 },
  { id: 12102, propValue: 80 },
  { id: 19901, propValue: 120 },
]);

function side(
  name: string,
  themes: readonly number[],
  base: number,
  cards: readonly PVPCardFix[][],
  clothes: readonly (readonly PVPClothFix[])[] = [],
): object {
  return {
    actorId: name === "self" ? 10001 : 20002,
    name: name === "self" ? "我" : "对手",
    head: 1,
    headFrame: 1,
    level: 10,
    challengeData: themes.map((_t, i) => ({
      propValue: base + i * 10,
      suit: {
        index: i + 1,
        clothesList: (clothes[i] ?? PVE_SAMPLE_CLOTHES).map((c) => ({ ...c })),
        cardSlots: (cards[i] ?? []).map((c) => ({ ...c, level: 1 })),
        params: { colour: 1 },
      },
    })),
  };
}

/** The versus contest on the loopback server: start bodies, and use-card replies carrying both sides. */
export class PVPFixtures {
  private constructor() {}

  static worldOf(server: LoopbackGameServer): VersusWorld {
    let w = worlds.get(server);
    if (!w) {
      w = { replies: new Map() };
      worlds.set(server, w);
    }
    return w;
  }

  /** A start push: one round per theme, cards per round of each side. */
  static startBody(
    themes: readonly number[],
    mode = 0,
    selfCards: readonly PVPCardFix[][] = [],
    otherCards: readonly PVPCardFix[][] = [],
    clothes: { self?: readonly (readonly PVPClothFix[])[]; other?: readonly (readonly PVPClothFix[])[] } = {},
  ): object {
    return {
      attrTypes: [...themes],
      self: side("self", themes, 400, selfCards, clothes.self),
      other: side("other", themes, 380, otherCards, clothes.other),
      cParams: { mode },
    };
  }

  static setReply(server: LoopbackGameServer, round: number, turn: number, reply: { selfData?: PVPUseFix; otherData?: PVPUseFix }): void {
    PVPFixtures.worldOf(server).replies.set(`${round}:${turn}`, reply);
  }

  static reset(server: LoopbackGameServer): void {
    PVPFixtures.worldOf(server).replies.clear();
  }

  static install(server: LoopbackGameServer): void {
    server.onRequest("commPvpChallengeUseCard", (body): ServerAction => {
      const key = `${Number(body["round"] ?? 0)}:${Number(body["turn"] ?? 0)}`;
      const fix = PVPFixtures.worldOf(server).replies.get(key);
      return { reply: fix ?? { selfData: { turnScore: 0, criticalScore: 0 }, otherData: { turnScore: 20, criticalScore: 5 } } };
    });
  }
}
