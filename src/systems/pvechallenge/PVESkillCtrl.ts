import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Singleton } from "../../core/Singleton";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import type { IBattleSkillCtrl } from "./IBattleSkillCtrl";
import { isPVECritical, type IPVEStepBase } from "./IPVEStepBase";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { PVEChallengeModel } from "./PVEChallengeModel";
import { PVEConfHelp } from "./PVEConfHelp";
import { PVEStepMgr, PVE_SCENE_KEY } from "./PVEStepMgr";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The scene's side of a card turn: the card row, the pick countdown, the card show and the buffs. */
export interface IPVESkillScene {
  openSkillOperation(open: boolean): void;
  autoUseSkillById(index: number): void;
  showUseSkillCountDown(seconds: number, extraMs: number): void;
  delSkillStepTime(extraMs: number): void;
  onShowUseSkill(name: string, score: number): void;
  addBuff(skillId: number, turns: number): void;
}

function isSkillScene(v: unknown): v is IPVESkillScene {
  return !!v && typeof (v as Partial<IPVESkillScene>).openSkillOperation === "function";
}

/** A card row: its shown name and its first skill. */
export interface PVECardInfo {
  des: string;
  skillId: number;
}

/** The card row of a card id: the name shown when it is played and the skill that counts. */
export function getCardInfo(cardId: number): PVECardInfo {
  const row = ConfRead.row<{ des?: unknown; name?: unknown; skills?: unknown; skillId?: unknown }>("GuardHeartConf", cardId);
  const des = typeof row?.des === "string" && row.des ? row.des : typeof row?.name === "string" ? row.name : "";
  const skills = Array.isArray(row?.skills) ? row.skills : [];
  return { des, skillId: num(skills[0] ?? row?.skillId) };
}

/** The turns a skill's buff is shown, 0 for none. */
export function getSkillTurns(skillId: number): number {
  return num(ConfRead.row<{ turn?: unknown }>("GuardHeartSkillConf", skillId)?.turn);
}

/**
 * The solo contest's card turns: which card was played on which turn, the use-card request, the
 * turn's end and the reply's score changes. The picking itself (window, countdown, card show) is
 * the scene's; the controller opens the turn and is told when it is over.
 */
export class PVESkillCtrl extends Singleton implements IBattleSkillCtrl {
  usedSkillStep = 0;
  usedSkillList: number[] = [];
  skillClothes: number[] = [];

  constructor() {
    super();
    this.reset();
  }

  get step(): IPVEStepBase | null {
    return PVEStepMgr.ins().step;
  }

  get view(): IPVESkillScene | null {
    const v = Gateway.getView(PVE_SCENE_KEY);
    return isSkillScene(v) ? v : null;
  }

  private model(): PVEChallengeModel | null {
    return App.getModel(PVEChallengeModel);
  }

  private send(turn: number, slotId: number): void {
    App.getCtrl(PVEChallengeCtrl)?.PveChallengeUseCard(turn, slotId);
  }

  /** Opens the card turn of the current step. */
  start(seconds = 10): void {
    this.usedSkillStep = 0;
    const t = this.step?.curStep ?? 0;
    const v = this.view;
    if (!this.checkHasSkillStep()) {
      this.send(t, 0);
      v?.delSkillStepTime(0);
      App.TimerMgr.doTimer(1500, 1, this.criticalLater, this);
      return;
    }
    v?.openSkillOperation(true);
    if (this.model()?.getChallengeMode() === eChallengeMode.AUTO) {
      const [index] = this.getAutoSettingSkill();
      App.TimerMgr.doTimer(500, 1, () => this.view?.autoUseSkillById(index), this);
      return;
    }
    const pick = num(PVEConfHelp.getTurnConf(t)?.useCardTime) / 1000 || seconds - 2;
    v?.showUseSkillCountDown(pick, 0);
  }

  private criticalLater(): void {
    const s = this.step;
    if (isPVECritical(s)) s.criticalStep();
  }

  /** Records and sends a played card (slot 0: none). */
  useSkill(slotId: number): void {
    const s = this.step;
    if (!s) return;
    this.usedSkillStep = s.curStep;
    App.TimerMgr.remove(this.skillEnd, this);
    if (slotId) this.usedSkillList.push(slotId);
    this.send(s.curStep, slotId);
  }

  /** The turn is over: the step's critical phase starts. */
  skillEnd(): void {
    const s = this.step;
    if (!s) return;
    this.usedSkillStep = s.curStep;
    App.TimerMgr.remove(this.skillEnd, this);
    this.view?.openSkillOperation(false);
    if (isPVECritical(s)) s.criticalStep();
  }

  /** A use-card reply: only a played card of the running step counts. */
  onShowUseSkill(turn: number, slotId: number): void {
    if (slotId === 0 || turn !== this.step?.curStep) return;
    const m = this.model();
    const card = m?.getSkillCards().find((c) => num(c.slotId) === slotId);
    if (!m || !card) return;
    const reply = m.useCardRet;
    const info = getCardInfo(num(card.cardId));
    const turns = info.skillId ? getSkillTurns(info.skillId) : 0;
    const v = this.view;
    if (turns > 0) v?.addBuff(info.skillId, turns);
    v?.onShowUseSkill(info.des, num(reply?.turnScore));
    this.skillClothes.push(...m.updateClothPropBySkill(reply?.clothesList));
  }

  getCriticalScore(): number {
    const m = this.model();
    if (m?.useCardRet && m.useCardTurn !== this.usedSkillStep)
      Logger.info(`the stored card reply is of turn ${m.useCardTurn}, not ${this.usedSkillStep}`);
    return num(m?.useCardRet?.criticalScore);
  }

  checkCardUsed(slotId: number): boolean {
    return this.usedSkillList.includes(slotId);
  }

  checkHasSkillStep(): boolean {
    return (this.model()?.getSkillCards() ?? []).some((c) => !this.checkCardUsed(num(c.slotId)));
  }

  getAutoSettingSkill(): [number, number] {
    return this.model()?.getAutoSkill(this.step?.curStep ?? 0) ?? [-1, 0];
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
