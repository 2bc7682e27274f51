import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Singleton } from "../../core/Singleton";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { eChallengeMode, isPVECritical, PVEConfHelp, type IBattleSkillCtrl, type IPVEStepBase } from "../pvechallenge";
import { isPVPScene, PVP_SCENE_KEY, type IPVPSceneView } from "./IPVPSceneView";
import { PVPCtrl } from "./PVPCtrl";
import { PVPModel, type PVPUseCardRet } from "./PVPModel";
import { PVPStepMgr } from "./PVPStepMgr";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A card's shown text, its first skill, that skill's name, line and buff turns. */
export function cardInfo(cardId: number): { des: string; skillId: number; skillName: string; skillDes: string; turns: number } {
  const row = ConfRead.row<{ des?: unknown; name?: unknown; skills?: unknown; skillId?: unknown }>("GuardHeartConf", cardId);
  const des = typeof row?.des === "string" && row.des ? row.des : typeof row?.name === "string" ? row.name : "";
  const skills = Array.isArray(row?.skills) ? row.skills : [];
  const skillId = num(skills[0] ?? row?.skillId);
  const skill = skillId ? ConfRead.row<{ name?: unknown; des?: unknown; turn?: unknown }>("GuardHeartSkillConf", skillId) : undefined;
  const skillName = typeof skill?.name === "string" ? skill.name : "";
  const skillDes = typeof skill?.des === "string" && skill.des ? skill.des : skillName;
  return { des, skillId, skillName, skillDes, turns: num(skill?.turn) };
}

/** The versus card turns: one request per clothes step, whose reply carries both sides' plays. */
export class PVPSkillCtrl extends Singleton implements IBattleSkillCtrl {
  usedSkillStep = 0;
  usedSkillList: number[] = [];
  skillClothes: number[] = [];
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

  private send(turn: number, slotId: number): void {
    App.getCtrl(PVPCtrl)?.PvpChallengeUseCard(this.round, turn, slotId);
  }

  checkHasSkillStep(): boolean {
    return (this.model()?.getSkillCards(this.round) ?? []).some((c) => !this.checkCardUsed(num(c.slotId)));
  }

  checkCardUsed(slotId: number): boolean {
    return this.usedSkillList.includes(slotId);
  }

  start(seconds = 12): void {
    this.usedSkillStep = 0;
    const turn = this.step?.curStep ?? 0;
    const v = this.view;
    if (!this.checkHasSkillStep()) {
      this.send(turn, 0);
      v?.delSkillStepTime(0);
      App.TimerMgr.doTimer(1500, 1, this.criticalLater, this);
      return;
    }
    v?.openSkillOperation(true);
    if (this.model()?.getChallengeMode() === eChallengeMode.AUTO) {
      App.TimerMgr.doTimer(500, 1, () => this.view?.useSkillById(this.getAutoSettingSkill()), this);
      return;
    }
    // Every clothes step picks for 10 s when the table says nothing (the steps ask for less).
    const pick = num(PVEConfHelp.getTurnConf(turn)?.useCardTime) / 1000 || Math.max(seconds, 12) - 2;
    v?.showUseSkillCountDown(pick, 0);
  }

  private criticalLater(): void {
    const s = this.step;
    if (isPVECritical(s)) s.criticalStep();
  }

  getAutoSettingSkill(): number {
    return this.model()?.getAutoSkill(this.round, this.step?.curStep ?? 0) ?? 0;
  }

  useSkill(slotId: number): void {
    const s = this.step;
    Logger.info("使用技能:", slotId);
    // A tap after the step ended has no turn to count for.
    if (!s) return;
    this.usedSkillStep = s.curStep;
    App.TimerMgr.remove(this.skillEnd, this);
    this.usedSkillList.push(slotId);
    this.send(s.curStep, slotId);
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
      const card = m.getOtherSkillCards(round).find((c) => num(c.turn) === turn);
      const info = card ? cardInfo(num(card.cardId)) : null;
      const name = info?.skillName || Gateway.text("battle20", "精彩瞬间");
      if (info && info.turns > 0) v?.addOtherBuff(info.skillId, info.turns);
      v?.onShowUseOtherSkill(name, num(other.turnScore), num(other.criticalScore), slotId > 0);
      this.otherSkillClothes.push(...m.updateOtherClothPropBySkill(round, other.clothesList));
    }
    if (slotId > 0) {
      const card = m.getSkillCards(round).find((c) => num(c.slotId) === slotId);
      if (card) {
        const info = cardInfo(num(card.cardId));
        if (info.turns > 0) v?.addBuff(info.skillId, info.turns);
        v?.onShowUseSkill(info.des, num(reply.selfData?.turnScore));
      }
      this.skillClothes.push(...m.updateClothPropBySkill(round, reply.selfData?.clothesList));
    }
  }

  getCriticalScore(): number {
    return num(this.model()?.useCardRet?.selfData?.criticalScore);
  }

  skillEnd(): void {
    Logger.info("技能表现结束,准备开启暴击环节");
    App.TimerMgr.remove(this.skillEnd, this);
    this.view?.openSkillOperation(false);
    const s = this.step;
    if (!s) return;
    this.usedSkillStep = s.curStep;
    if (isPVECritical(s)) s.criticalStep();
  }

  clean(): void {
    this.usedSkillStep = 0;
    App.TimerMgr.removeAll(this);
  }

  reset(): void {
    this.clean();
    this.usedSkillList = [];
    this.skillClothes = [];
    this.otherSkillClothes = [];
  }
}
