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

function side(name: string, themes: readonly number[], base: number, cards: readonly PVPCardFix[][]): object {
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
        clothesList: PVE_SAMPLE_CLOTHES.map((c) => ({ ...c })),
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
  ): object {
    return {
      attrTypes: [...themes],
      self: side("self", themes, 400, selfCards),
      other: side("other", themes, 380, otherCards),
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
