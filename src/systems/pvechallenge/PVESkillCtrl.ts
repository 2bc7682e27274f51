import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { BattleSkillCtrl, cardInfo, type BattleSkillScene } from "./BattleSkillCtrl";
import type { IPVEStepBase } from "./IPVEStepBase";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { PVEChallengeModel, type PVECardSlot } from "./PVEChallengeModel";
import { PVEStepMgr, PVE_SCENE_KEY } from "./PVEStepMgr";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The solo scene's side of a card turn; its automatic pick names a card of the row. */
export interface IPVESkillScene extends BattleSkillScene {
  autoUseSkillById(index: number): void;
}

function isSkillScene(v: unknown): v is IPVESkillScene {
  return !!v && typeof (v as Partial<IPVESkillScene>).openSkillOperation === "function";
}

/**
 * The solo contest's card turns: the use-card request of a turn and the reply's score changes.
 * The picking itself (window, countdown, card show) is the scene's; the controller opens the turn
 * and is told when it is over.
 */
export class PVESkillCtrl extends BattleSkillCtrl {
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

  sendCard(turn: number, slotId: number): void {
    App.getCtrl(PVEChallengeCtrl)?.PveChallengeUseCard(turn, slotId);
  }

  protected cards(): readonly PVECardSlot[] {
    return this.model()?.getSkillCards() ?? [];
  }

  protected isAuto(): boolean {
    return this.model()?.getChallengeMode() === eChallengeMode.AUTO;
  }

  protected autoPick(): void {
    const [index] = this.getAutoSettingSkill();
    this.view?.autoUseSkillById(index);
  }

  /** A use-card reply: only a played card of the running step counts. */
  onShowUseSkill(turn: number, slotId: number): void {
    if (slotId === 0 || turn !== this.step?.curStep) return;
    const m = this.model();
    const card = m?.getSkillCards().find((c) => num(c.slotId) === slotId);
    if (!m || !card) return;
    const reply = m.useCardRet;
    const info = cardInfo(num(card.cardId));
    const v = this.view;
    if (info.turns > 0) v?.addBuff(info.skillId, info.turns);
    v?.onShowUseSkill(info.des, num(reply?.turnScore));
    this.skillClothes.push(...m.updateClothPropBySkill(reply?.clothesList));
  }

  getCriticalScore(): number {
    const m = this.model();
    if (m?.useCardRet && m.useCardTurn !== this.usedSkillStep)
      Logger.info(`the stored card reply is of turn ${m.useCardTurn}, not ${this.usedSkillStep}`);
    return num(m?.useCardRet?.criticalScore);
  }

  /** The AUTO card of the running turn: its index in the row and its slot ([-1, 0]: none). */
  getAutoSettingSkill(): [number, number] {
    return this.model()?.getAutoSkill(this.step?.curStep ?? 0) ?? [-1, 0];
  }
}
