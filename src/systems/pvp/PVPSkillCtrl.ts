/*
 * Runs the card turns of a versus contest against whatever round and step PVPStepMgr holds at that
 * moment. A chosen slot leaves through sendCard; the reply comes back to onShowUseSkill, which
 * checks it against the running step, shows the opponent's play first and the player's own second,
 * and adds the clothes that the model returns to two lists. Those lists are the state kept here
 * for a round, and reset empties them.
 */
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BattleSkillCtrl, cardInfo, eChallengeMode, type IPVEStepBase, type PVECardSlot } from "../pvechallenge";
import { isPVPScene, PVP_SCENE_KEY, type IPVPSceneView } from "./IPVPSceneView";
import { PVPCtrl } from "./PVPCtrl";
import { PVPModel, type PVPUseCardRet } from "./PVPModel";
import { PVPStepMgr } from "./PVPStepMgr";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The versus card turns: one request per clothes step of a round, whose reply carries both sides' plays. */
export class PVPSkillCtrl extends BattleSkillCtrl {
  otherSkillClothes: number[] = [];

  get round(): number {
    return PVPStepMgr.ins().round;
  }

  get step(): IPVEStepBase | null {
    return PVPStepMgr.ins().step;
  }

  get view(): IPVPSceneView | null {
    const v = Gateway.getView(PVP_SCENE_KEY);
    return isPVPScene(v) ? v : null;
  }

  private model(): PVPModel | null {
    return App.getModel(PVPModel);
  }

  sendCard(turn: number, slotId: number): void {
    // Slot 0 stands for playing no card.
    App.getCtrl(PVPCtrl)?.PvpChallengeUseCard(this.round, turn, slotId);
  }

  protected cards(): readonly PVECardSlot[] {
    return this.model()?.getSkillCards(this.round) ?? [];
  }

  protected isAuto(): boolean {
    return this.model()?.getChallengeMode() === eChallengeMode.AUTO;
  }

  protected autoPick(): void {
    this.view?.useSkillById(this.getAutoSettingSkill());
  }

  /** Every clothes step picks for 10 s when the table says nothing (the steps ask for less). */
  protected override fallbackPickSeconds(seconds: number): number {
    // Sets a floor and takes two seconds off longer values: 5 gives 10, 12 gives 10, 15 gives 13.
    return Math.max(seconds, 12) - 2;
  }

  /** The AUTO slot of the running turn (0: none). */
  getAutoSettingSkill(): number {
    // Step 0 is asked for while no step runs, for example during a transition, and a missing
    // answer also becomes 0.
    return this.model()?.getAutoSkill(this.round, this.step?.curStep ?? 0) ?? 0;
  }

  onShowUseSkill(reply: PVPUseCardRet | null, round: number, turn: number, slotId: number): void {
    const s = this.step;
    // A late reply of another step (or round) shows nothing and raises nobody.
    if (!s || s.curStep !== turn || round !== this.round) return;
    const m = this.model();
    if (!m || !reply) return;
    const v = this.view;
    const other = reply.otherData;
    if (other) {
      // The opponent's card is looked up by turn, because slotId belongs to the player's own hand.
      const card = m.getOtherSkillCards(round).find((c) => num(c.turn) === turn);
      const info = card ? cardInfo(num(card.cardId)) : null;
      // Without a matching card or a skill name the play is still shown, under this general
      // caption, so its score is not lost.
      const name = info?.skillName || Gateway.text("battle20", "精彩瞬间");
      if (info && info.turns > 0) v?.addOtherBuff(info.skillId, info.turns);
      v?.onShowUseOtherSkill(name, num(other.turnScore), num(other.criticalScore), slotId > 0);
      this.otherSkillClothes.push(...m.updateOtherClothPropBySkill(round, other.clothesList));
    }
    // With slot 0 the player's half is skipped, while the opponent's play above has already been
    // shown.
    if (slotId > 0) {
      const card = m.getSkillCards(round).find((c) => num(c.slotId) === slotId);
      if (card) {
        const info = cardInfo(num(card.cardId));
        if (info.turns > 0) v?.addBuff(info.skillId, info.turns);
        // A reply without selfData shows the card with a score of 0.
        v?.onShowUseSkill(info.des, num(reply.selfData?.turnScore));
      }
      this.skillClothes.push(...m.updateClothPropBySkill(round, reply.selfData?.clothesList));
    }
  }

  getCriticalScore(): number {
    // Reads the last reply kept in the model, whichever step it belonged to; 0 when there is none.
    return num(this.model()?.useCardRet?.selfData?.criticalScore);
  }

  override reset(): void {
    super.reset();
    this.otherSkillClothes = [];
  }
}
