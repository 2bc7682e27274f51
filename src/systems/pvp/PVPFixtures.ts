import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { DefaultFixtures } from "../../../tools/testserver/DefaultFixtures";
import { PVE_SAMPLE_CLOTHES } from "../pvechallenge/PVEChallengeFixtures";
import { pvpSampleStart, type PVPSampleCard, type PVPSampleClothes } from "./PVPSampleContest";

/** A card slot of a scripted round outfit. */
export type PVPCardFix = PVPSampleCard;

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

  /**
   * A start push: one round per theme, cards per round of each side; rounds without an outfit wear
   * the sample one. With a server, the player's side is that world's role.
   */
  static startBody(
    themes: readonly number[],
    mode = 0,
    selfCards: readonly PVPCardFix[][] = [],
    otherCards: readonly PVPCardFix[][] = [],
    clothes: Omit<PVPSampleClothes, "fallback"> = {},
    server?: LoopbackGameServer,
  ): object {
    const self = server ? DefaultFixtures.playerOf(server) : undefined;
    return pvpSampleStart(themes, mode, selfCards, otherCards, { ...clothes, fallback: PVE_SAMPLE_CLOTHES }, self);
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
