import type { LoopbackGameServer } from "./LoopbackGameServer";
import { PVEChallengeFixtures } from "../../src/systems/pvechallenge/PVEChallengeFixtures";

/** A contest start body as far as the score reads it. */
export interface ContestStartFix {
  propValue?: number;
  suit?: { clothesList?: unknown[]; cardSlots?: unknown[] };
  scoreConf?: { fullScore?: number; stars?: number[] };
  scoreBuff?: object;
}

interface Running {
  /** Who started it (a mode's name), so one mode never settles another's contest. */
  owner: string;
  score: number;
}

const sumOf = (list: unknown, field: string): number =>
  (Array.isArray(list) ? list : []).reduce((s: number, e) => s + (Number((e as Record<string, unknown> | null)?.[field]) || 0), 0);

const running = new WeakMap<LoopbackGameServer, Running | null>();
const hooked = new WeakSet<LoopbackGameServer>();

/**
 * The score of the solo contest running on the loopback server, as the contest scene adds it up:
 * the start's base value, every piece and every carried card, then what each card-turn reply
 * carried (its turn score when a card was played, its critical score in any case). The modes that
 * start a contest read it at its end to decide the result.
 */
export class ContestScore {
  private constructor() {}

  /** What the start gives before any card turn. */
  static startScore(start: ContestStartFix): number {
    return (Number(start.propValue) || 0) + sumOf(start.suit?.clothesList, "propValue") + sumOf(start.suit?.cardSlots, "propValue");
  }

  /** The score an automatic contest of that start reaches: every carried card played on its turn. */
  static autoScore(server: LoopbackGameServer, start: ContestStartFix): number {
    const replies = PVEChallengeFixtures.worldOf(server).replies;
    const turns = new Set((start.suit?.cardSlots ?? []).map((c) => Number((c as { turn?: number } | null)?.turn) || 0));
    let score = ContestScore.startScore(start);
    for (const [turn, fix] of replies) score += (turns.has(turn) ? Number(fix.turnScore) || 0 : 0) + (Number(fix.criticalScore) || 0);
    return score;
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
        const fix = PVEChallengeFixtures.worldOf(server).replies.get(Number(body["turn"] ?? 0));
        const played = Number(body["slotId"] ?? 0) !== 0;
        r.score += (played ? Number(fix?.turnScore) || 0 : 0) + (Number(fix?.criticalScore) || 0);
      });
    }
    running.set(server, { owner, score: ContestScore.startScore(start) });
  }

  /** Ends the contest of `owner`: its final score, or null when none of its contests runs. */
  static end(server: LoopbackGameServer, owner: string): number | null {
    const r = running.get(server);
    if (!r || r.owner !== owner) return null;
    running.set(server, null);
    return r.score;
  }
}
