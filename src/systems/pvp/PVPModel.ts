/*
 * Keeps one versus contest as data: the start push itself, per-side arrays derived from it, the
 * latest card reply and the finished rounds. The start push has to be stored first; until then the
 * getters answer 0, null or an empty list. Rounds count from 1, while the arrays and the push's
 * lists count from 0. Skill raises are written into the pieces of the stored push, so later outfit
 * reads see them, but the match power keeps the value computed at the start.
 */
import { BaseModel } from "../../core/mvc/BaseModel";
import type { comm } from "../../protocol/gen/protocol";
import type { PVPModelContract } from "../../contracts/pvp";
import { ClosetConfHelp, ClotheUtil } from "../closet";
import { eChallengeMode, type PVECardSlot, type PVEClothes } from "../pvechallenge";

export type PVPStartData = comm.IPvpChallengeStart;
export type PVPActor = comm.PvpChallengeStart.IActor;
export type PVPUseCardRet = comm.IPvpChallengeUseCardRet;
export type PVPUseData = comm.PvpChallengeUseCardRet.IUseData;

/** A finished round with both client tallies. */
export interface PVPRoundResult {
  round: number;
  theme: number;
  self: number;
  other: number;
}

/**
 * Anything but a finite number counts as 0, numeric strings included, so one bad field can't turn
 * a sum into NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The versus contest's state: the start push, per-round numbers of both sides, the last card reply. */
export class PVPModel extends BaseModel implements PVPModelContract {
  static readonly SHOW_USE_SKILL = "show_use_skill";

  startData: PVPStartData | null = null;
  /** [player, opponent], indexed by round − 1. */
  baseAttr: [number[], number[]] = [[], []];
  cardPropVaules: [number[], number[]] = [[], []];
  matchPower: [number[], number[]] = [[], []];
  useCardRet: PVPUseCardRet | null = null;
  roundResults: PVPRoundResult[] = [];

  /**
   * Empties the derived arrays before filling them, because the loop only pushes; without that a
   * second contest's rounds would land behind the first's.
   */
  setChallengeStartInfo(push: PVPStartData): void {
    this.roundResults = [];
    this.startData = push;
    this.baseAttr = [[], []];
    this.cardPropVaules = [[], []];
    this.matchPower = [[], []];
    // Side 0 is the player and side 1 the opponent. A missing actor leaves its arrays empty, which
    // the getters read as 0.
    [push.self, push.other].forEach((actor, side) => {
      for (const d of actor?.challengeData ?? []) {
        const base = num(d.propValue);
        const cards = (d.suit?.cardSlots ?? []).reduce((s, c) => s + num(c.propValue), 0);
        const clothes = (d.suit?.clothesList ?? []).reduce((s, c) => s + num(c.propValue), 0);
        this.baseAttr[side]!.push(base);
        this.cardPropVaules[side]!.push(cards);
        // For example, a base of 400, cards of 60 and 40 and clothes adding up to 1540 give 2040.
        this.matchPower[side]!.push(base + cards + clothes);
      }
    });
  }

  /**
   * The reply is stored before the dispatch, so a listener that reads useCardRet gets this reply
   * and not the previous one.
   */
  setUseCardRet(reply: PVPUseCardRet, round: number, turn: number, slotId: number): void {
    this.useCardRet = reply;
    this.dispatch(PVPModel.SHOW_USE_SKILL, round, turn, slotId);
  }

  /**
   * Round 1 reads index 0; a round below 1 or past the end gives null.
   */
  private data(actor: PVPActor | null | undefined, round: number): comm.PvpChallengeStart.IChallengeData | null {
    return actor?.challengeData?.[round - 1] ?? null;
  }

  getSuit(round: number): comm.IChallengeSuit | null {
    return this.data(this.startData?.self, round)?.suit ?? null;
  }

  getOtherSuit(round: number): comm.IChallengeSuit | null {
    return this.data(this.startData?.other, round)?.suit ?? null;
  }

  /**
   * A piece without a closet row gets slot 0 and is then judged by the big type of that slot.
   */
  private bySlot(suit: comm.IChallengeSuit | null, bigTypes: readonly number[]): PVEClothes[] {
    return (suit?.clothesList ?? []).filter((c) => {
      const slot = num(ClosetConfHelp.getClosetConf(num(c.id))?.["slot"]);
      return bigTypes.includes(ClotheUtil.getBigType(slot));
    });
  }

  /** The round outfit's pieces of the listed big types, in outfit order (the slot is unused). */
  getClothesBySlot(round: number, _slot: number, bigTypes: readonly number[]): PVEClothes[] {
    return this.bySlot(this.getSuit(round), bigTypes);
  }

  getOtherClothesBySlot(round: number, _slot: number, bigTypes: readonly number[]): PVEClothes[] {
    return this.bySlot(this.getOtherSuit(round), bigTypes);
  }

  /**
   * The array is a copy that callers may reorder, but the cards in it are still the push's own
   * objects.
   */
  getSkillCards(round: number): PVECardSlot[] {
    return [...(this.getSuit(round)?.cardSlots ?? [])];
  }

  getOtherSkillCards(round: number): PVECardSlot[] {
    return [...(this.getOtherSuit(round)?.cardSlots ?? [])];
  }

  /**
   * Adds each raise to the outfit piece with the same id and returns the ids that were raised, in
   * outfit order. A piece at 300 with a raise of 100 becomes 400. The change is made in place, so
   * applying the same raises twice adds them twice. Raises for pieces not worn are ignored, and of
   * several raises with one id the first counts.
   */
  private raise(suit: comm.IChallengeSuit | null, raises: readonly PVEClothes[] | null | undefined): number[] {
    const out: number[] = [];
    for (const piece of suit?.clothesList ?? []) {
      const r = (raises ?? []).find((c) => num(c.id) === num(piece.id));
      if (!r) continue;
      piece.propValue = num(piece.propValue) + num(r.propValue);
      out.push(num(piece.id));
    }
    return out;
  }

  updateClothPropBySkill(round: number, raises: readonly PVEClothes[] | null | undefined): number[] {
    return this.raise(this.getSuit(round), raises);
  }

  updateOtherClothPropBySkill(round: number, raises: readonly PVEClothes[] | null | undefined): number[] {
    return this.raise(this.getOtherSuit(round), raises);
  }

  getChallengeMode(): number {
    return num(this.startData?.cParams?.mode);
  }

  /** The slot stored for the turn in `AUTO`, else 0. */
  getAutoSkill(round: number, turn: number): number {
    if (this.getChallengeMode() !== eChallengeMode.AUTO) return 0;
    return num(this.getSkillCards(round).find((c) => num(c.turn) === turn)?.slotId);
  }

  /**
   * The themes decide the number of rounds, not the sides' challenge data.
   */
  getMaxRound(): number {
    return this.startData?.attrTypes?.length ?? 0;
  }

  /** The round's theme, 0 when unknown. */
  getTheme(round: number): number {
    return num(this.startData?.attrTypes?.[round - 1]);
  }

  getSelfCardScore(round: number): number {
    return num(this.cardPropVaules[0][round - 1]);
  }

  getOtherCardScore(round: number): number {
    return num(this.cardPropVaules[1][round - 1]);
  }

  getMatchPower(round: number): [number, number] {
    return [num(this.matchPower[0][round - 1]), num(this.matchPower[1][round - 1])];
  }

  /**
   * Results are appended in call order and not keyed by round, so storing a round twice leaves two
   * entries.
   */
  storeRoundResult(round: number, theme: number, self: number, other: number): void {
    this.roundResults.push({ round, theme, self, other });
  }

  /**
   * Drops only the finished rounds; the start push and the numbers derived from it stay, unlike in
   * clear.
   */
  reset(): void {
    this.roundResults = [];
  }

  override clear(): void {
    this.startData = null;
    this.baseAttr = [[], []];
    this.cardPropVaules = [[], []];
    this.matchPower = [[], []];
    this.useCardRet = null;
    this.roundResults = [];
    super.clear();
  }
}
