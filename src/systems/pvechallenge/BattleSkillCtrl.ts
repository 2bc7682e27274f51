import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Singleton } from "../../core/Singleton";
import type { IBattleSkillCtrl } from "./IBattleSkillCtrl";
import { isPVECritical, type IPVEStepBase } from "./IPVEStepBase";
import type { PVECardSlot } from "./PVEChallengeModel";
import { PVEConfHelp } from "./PVEConfHelp";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A card as the contests show it: its text, its first skill, that skill's name, line and buff turns. */
export interface BattleCardInfo {
  des: string;
  skillId: number;
  skillName: string;
  /** The skill's line, its name when the line is empty. */
  skillDes: string;
  /** The turns the skill's buff is shown, 0 for none. */
  turns: number;
}

/** The card row of a card id and the row of its first skill. */
export function cardInfo(cardId: number): BattleCardInfo {
  const row = ConfRead.row<{ des?: unknown; name?: unknown; skills?: unknown; skillId?: unknown }>("GuardHeartConf", cardId);
  const des = typeof row?.des === "string" && row.des ? row.des : typeof row?.name === "string" ? row.name : "";
  const skills = Array.isArray(row?.skills) ? row.skills : [];
  const skillId = num(skills[0] ?? row?.skillId);
  const skill = skillId ? ConfRead.row<{ name?: unknown; des?: unknown; turn?: unknown }>("GuardHeartSkillConf", skillId) : undefined;
  const skillName = typeof skill?.name === "string" ? skill.name : "";
  const skillDes = typeof skill?.des === "string" && skill.des ? skill.des : skillName;
  return { des, skillId, skillName, skillDes, turns: num(skill?.turn) };
}

/** What a contest's card turns call of its scene. */
export interface BattleSkillScene {
  openSkillOperation(open: boolean): void;
  showUseSkillCountDown(seconds: number, extraMs: number): void;
  delSkillStepTime(extraMs: number): void;
  onShowUseSkill(name: string, score: number): void;
  addBuff(skillId: number, turns: number): void;
}

/**
 * A contest's card turns: which cards were played, the turn's opening (the pick window with its
 * countdown, or the contest's own pick in AUTO, or at once none when every card is spent), the
 * card request and the turn's end, which starts the step's critical phase. The picking itself is
 * the scene's. Each contest supplies its machine, scene, request, cards and automatic pick.
 */
export abstract class BattleSkillCtrl extends Singleton implements IBattleSkillCtrl {
  usedSkillStep = 0;
  usedSkillList: number[] = [];
  skillClothes: number[] = [];

  abstract get step(): IPVEStepBase | null;
  abstract get view(): BattleSkillScene | null;
  /** Sends the card request of a turn (slot 0: no card). */
  abstract sendCard(turn: number, slotId: number): void;
  /** The cards the player holds now. */
  protected abstract cards(): readonly PVECardSlot[];
  protected abstract isAuto(): boolean;
  /** The contest's own pick in AUTO, half a second into the turn. */
  protected abstract autoPick(): void;
  /** The critical bonus of the turn's card reply. */
  abstract getCriticalScore(): number;

  /** The pick time when the turn table gives none, from the step's `seconds`. */
  protected fallbackPickSeconds(seconds: number): number {
    return seconds - 2;
  }

  /** Opens the card turn of the current step. */
  start(seconds = 10): void {
    this.usedSkillStep = 0;
    const turn = this.step?.curStep ?? 0;
    const v = this.view;
    if (!this.checkHasSkillStep()) {
      this.sendCard(turn, 0);
      v?.delSkillStepTime(0);
      App.TimerMgr.doTimer(1500, 1, this.criticalLater, this);
      return;
    }
    v?.openSkillOperation(true);
    if (this.isAuto()) {
      App.TimerMgr.doTimer(500, 1, () => this.autoPick(), this);
      return;
    }
    const pick = num(PVEConfHelp.getTurnConf(turn)?.useCardTime) / 1000 || this.fallbackPickSeconds(seconds);
    v?.showUseSkillCountDown(pick, 0);
  }

  private criticalLater(): void {
    const s = this.step;
    if (isPVECritical(s)) s.criticalStep();
  }

  /** Records and sends a played card (slot 0: none); a play after its step ended counts for nothing. */
  useSkill(slotId: number): void {
    const s = this.step;
    if (!s) return;
    this.usedSkillStep = s.curStep;
    App.TimerMgr.remove(this.skillEnd, this);
    if (slotId) this.usedSkillList.push(slotId);
    this.sendCard(s.curStep, slotId);
  }

  /** The turn is over: the pick window closes and the step's critical phase starts. */
  skillEnd(): void {
    App.TimerMgr.remove(this.skillEnd, this);
    this.view?.openSkillOperation(false);
    const s = this.step;
    if (!s) return;
    this.usedSkillStep = s.curStep;
    if (isPVECritical(s)) s.criticalStep();
  }

  checkCardUsed(slotId: number): boolean {
    return this.usedSkillList.includes(slotId);
  }

  checkHasSkillStep(): boolean {
    return this.cards().some((c) => !this.checkCardUsed(num(c.slotId)));
  }

  clean(): void {
    this.usedSkillStep = 0;
    App.TimerMgr.removeAll(this);
  }

  reset(): void {
    this.clean();
    this.usedSkillList = [];
    this.skillClothes = [];
  }
}
