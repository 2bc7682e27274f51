import { BaseModel } from "../../core/mvc/BaseModel";
import type { comm } from "../../protocol/gen/protocol";
import { ClosetConfHelp, ClotheUtil } from "../closet";
import { eChallengeMode } from "./eChallengeMode";

export type PVEStartData = comm.IPveChallengeStart;
export type PVEClothes = comm.IChallengeClothes;
export type PVECardSlot = comm.ChallengeSuit.ICardSlot;
export type PVEUseCardRet = comm.IPveChallengeUseCardRet;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The solo contest's state: the last start push, its card score and the last card reply. */
export class PVEChallengeModel extends BaseModel {
  static readonly SHOW_USE_SKILL = "show_use_skill";

  startData: PVEStartData | null = null;
  cardPropValue = 0;
  useCardRet: PVEUseCardRet | null = null;
  useCardTurn = 0;

  setChallengeStartInfo(push: PVEStartData): void {
    this.startData = push;
    this.cardPropValue = this.getSkillCards().reduce((s, c) => s + num(c.propValue), 0);
  }

  getSuit(): comm.IChallengeSuit | null {
    return this.startData?.suit ?? null;
  }

  /** The worn pieces whose big type is listed, in outfit order (the first argument is unused). */
  getClothesBySlot(_index: number, bigTypes: readonly number[]): PVEClothes[] {
    const list = this.getSuit()?.clothesList ?? [];
    return list.filter((c) => {
      const slot = num(ClosetConfHelp.getClosetConf(num(c.id))?.["slot"]);
      return bigTypes.includes(ClotheUtil.getBigType(slot));
    });
  }

  getSkillCards(): PVECardSlot[] {
    return [...(this.getSuit()?.cardSlots ?? [])];
  }

  setUseCardRet(reply: PVEUseCardRet, turn: number, slotId: number): void {
    this.useCardRet = reply;
    this.useCardTurn = turn;
    this.dispatch(PVEChallengeModel.SHOW_USE_SKILL, turn, slotId);
  }

  /** Adds each listed change to the first piece of that id; returns the changed ids in outfit order. */
  updateClothPropBySkill(changes: readonly PVEClothes[] | null | undefined): number[] {
    const out: number[] = [];
    for (const piece of this.getSuit()?.clothesList ?? []) {
      const change = (changes ?? []).find((c) => num(c.id) === num(piece.id));
      if (!change) continue;
      piece.propValue = num(piece.propValue) + num(change.propValue);
      out.push(num(piece.id));
    }
    return out;
  }

  getChallengeMode(): number {
    if (!this.startData) return eChallengeMode.SELF;
    return num(this.startData.cParams?.mode);
  }

  /** [index, slotId] of the first slot stored for the turn in `AUTO`; [-1, 0] otherwise. */
  getAutoSkill(turn: number): [number, number] {
    if (this.getChallengeMode() !== eChallengeMode.AUTO) return [-1, 0];
    const cards = this.getSkillCards();
    const i = cards.findIndex((c) => num(c.turn) === turn);
    return i < 0 ? [-1, 0] : [i, num(cards[i]!.slotId)];
  }

  getScoreBuff(): number {
    return num(this.startData?.scoreBuff?.buffVal);
  }

  override clear(): void {
    this.startData = null;
    this.cardPropValue = 0;
    this.useCardRet = null;
    this.useCardTurn = 0;
    super.clear();
  }
}
