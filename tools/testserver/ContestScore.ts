import type { LoopbackGameServer } from "./LoopbackGameServer";
import { PVEChallengeFixtures, type PVEUseCardFix } from "../../src/systems/pvechallenge/PVEChallengeFixtures";
import { eJewelrySlot } from "../../src/systems/closet/eClosetSlot";
import { eClotheType } from "../../src/systems/closet/eClotheType";
import closetTable from "../../assets/config-src/ClosetConf.json";

/** A contest start body as far as the score reads it. */
export interface ContestStartFix {
  propValue?: number;
  suit?: { clothesList?: unknown[]; cardSlots?: unknown[] };
  scoreConf?: { fullScore?: number; stars?: number[] };
  scoreBuff?: object;
}

/** One card turn as the contest sent it and the reply it got. */
export interface ContestTurn {
  turn: number;
  /** The slot played; 0 gives the turn up. */
  slotId: number;
  reply?: Partial<PVEUseCardFix>;
}

interface Running {
  /** Who started it (a mode's name), so one mode never settles another's contest. */
  owner: string;
  start: ContestStartFix;
  turns: ContestTurn[];
}

const num = (v: unknown): number => Number(v) || 0;
const fieldOf = (e: unknown, field: string): number => num((e as Record<string, unknown> | null)?.[field]);

// The clothes slots each step of the contest shows.
const SHOES_AND_SOCKS = [eClotheType.CL_SHOE, eClotheType.CL_SOCKS];
const DRESS_TOP_BOTTOM_COAT = [eClotheType.CL_SKIRT, eClotheType.CL_CLOTHES, eClotheType.CL_PANTS, eClotheType.CL_COAT];
const HAIR_AND_MAKEUP = [eClotheType.CL_HAIR, eClotheType.CL_MAKEUP];
/** Accessory views of the fourth step: later pieces are never shown. */
const JEWELLERY_VIEWS = 3;

const CLOSET = closetTable as unknown as Record<string, { slot?: number } | undefined>;
const slotOf = (piece: unknown): number => num(CLOSET[String(fieldOf(piece, "id"))]?.slot);

/**
 * The pieces the contest scene shows, each with the last card turn whose piece raises it sees:
 * steps 1 to 3 show their pieces before their own card turn, the fourth step its first accessory
 * before its turn and the other two accessories and the effect piece after it.
 */
function shownPieces(clothes: readonly unknown[]): { piece: unknown; seesTurn: number }[] {
  const of = (slots: readonly number[]): unknown[] => clothes.filter((c) => slots.includes(slotOf(c)));
  const jewellery = of(eJewelrySlot).slice(0, JEWELLERY_VIEWS);
  const effect = of([eClotheType.Cl_Effect]).slice(0, 1);
  return [
    ...of(SHOES_AND_SOCKS).map((piece) => ({ piece, seesTurn: 0 })),
    ...of(DRESS_TOP_BOTTOM_COAT).map((piece) => ({ piece, seesTurn: 1 })),
    ...of(HAIR_AND_MAKEUP).map((piece) => ({ piece, seesTurn: 2 })),
    ...jewellery.map((piece, i) => ({ piece, seesTurn: i === 0 ? 3 : 4 })),
    ...effect.map((piece) => ({ piece, seesTurn: 4 })),
  ];
}

const running = new WeakMap<LoopbackGameServer, Running | null>();
const hooked = new WeakSet<LoopbackGameServer>();

/**
 * The score of the solo contest running on the loopback server, as the contest scene adds it up:
 * the start's base value, the pieces its four clothes steps show (raised by the cards played
 * before each is shown), every carried card, then each card turn's score when its card was played
 * and its critical score in any case. The modes that start a contest read it at its end to decide
 * the result.
 */
export class ContestScore {
  private constructor() {}

  /** The total the scene shows for that start and those card turns. */
  static scoreOf(start: ContestStartFix, turns: readonly ContestTurn[]): number {
    const cards = start.suit?.cardSlots ?? [];
    const carried = (t: ContestTurn): boolean => t.slotId !== 0 && cards.some((c) => fieldOf(c, "slotId") === t.slotId);
    const clothes = start.suit?.clothesList ?? [];
    let score = num(start.propValue) + cards.reduce((s: number, c) => s + fieldOf(c, "propValue"), 0);
    for (const { piece, seesTurn } of shownPieces(clothes)) {
      score += fieldOf(piece, "propValue");
      for (const t of turns) {
        if (t.turn > seesTurn || !carried(t)) continue;
        score += fieldOf(
          t.reply?.clothesList?.find((c) => num(c.id) === fieldOf(piece, "id")),
          "propValue",
        );
      }
    }
    for (const t of turns) score += (carried(t) ? num(t.reply?.turnScore) : 0) + num(t.reply?.criticalScore);
    return score;
  }

  /** What the start gives before any card turn. */
  static startScore(start: ContestStartFix): number {
    return ContestScore.scoreOf(start, []);
  }

  /** The score an automatic contest of that start reaches: every carried card played on its turn. */
  static autoScore(server: LoopbackGameServer, start: ContestStartFix): number {
    const cards = start.suit?.cardSlots ?? [];
    const turns: ContestTurn[] = [...PVEChallengeFixtures.worldOf(server).replies].map(([turn, reply]) => {
      const card = cards.find((c) => fieldOf(c, "turn") === turn);
      return { turn, slotId: card ? fieldOf(card, "slotId") : 0, reply };
    });
    return ContestScore.scoreOf(start, turns);
  }

  /** Stars reached by a score: how many of the thresholds it meets. */
  static starsOf(score: number, thresholds: readonly number[] | undefined): number {
    return (thresholds ?? []).filter((t) => score >= Number(t)).length;
  }

  /** A contest of `owner` starts from that start body; the card turns that follow add to it. */
  static begin(server: LoopbackGameServer, owner: string, start: ContestStartFix): void {
    if (!hooked.has(server)) {
      hooked.add(server);
      server.afterRequest("commPveChallengeUseCard", (body) => {
        const r = running.get(server);
        if (!r) return;
        const turn = num(body["turn"]);
        const slotId = num(body["slotId"]);
        const fix = PVEChallengeFixtures.worldOf(server).replies.get(turn);
        // The contest fixture answers a given-up turn with its critical score only.
        const reply = slotId !== 0 ? fix : { criticalScore: num(fix?.criticalScore) };
        r.turns.push({ turn, slotId, reply: reply ? JSON.parse(JSON.stringify(reply)) : undefined });
      });
    }
    running.set(server, { owner, start: JSON.parse(JSON.stringify(start)) as ContestStartFix, turns: [] });
  }

  /** Ends the contest of `owner`: its final score, or null when none of its contests runs. */
  static end(server: LoopbackGameServer, owner: string): number | null {
    const r = running.get(server);
    if (!r || r.owner !== owner) return null;
    running.set(server, null);
    return ContestScore.scoreOf(r.start, r.turns);
  }
}
