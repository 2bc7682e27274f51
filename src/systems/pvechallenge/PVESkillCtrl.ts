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

/** The card show's length, after which the turn is over. */
const SHOW_SKILL_DELAY = 2000;

/** The scene's side of a card reply, when the scene has it. */
interface SkillScene {
  onShowUseSkill?(name: string, score: number): void;
}

/**
 * The solo contest's card turns, kept to the turn itself: which card is played on which turn, the
 * use-card request, the timing of the turn's end and the reply's score changes. The scene's card
 * row, pick countdown and card show are not here; a scene that has them calls `useSkill` on a pick.
 */
export class PVESkillCtrl extends Singleton implements IBattleSkillCtrl {
  usedSkillStep = 0;
  usedSkillList: number[] = [];
  skillClothes: number[] = [];
  /** The player may pick now. */
  private bCanOperationSkill = false;
  private turn = 0;

  constructor() {
    super();
    this.reset();
  }

  get step(): IPVEStepBase | null {
    return PVEStepMgr.ins().step;
  }

  get view(): unknown {
    return Gateway.getView(PVE_SCENE_KEY);
  }

  private model(): PVEChallengeModel | null {
    return App.getModel(PVEChallengeModel);
  }

  private send(turn: number, slotId: number): void {
    App.getCtrl(PVEChallengeCtrl)?.PveChallengeUseCard(turn, slotId);
  }

  private after(ms: number, fn: () => void): void {
    App.TimerMgr.doTimer(ms, 1, () => fn(), this);
  }

  /** Opens the card turn of the current step. */
  start(seconds = 10): void {
    this.clean();
    const t = this.step?.curStep ?? 0;
    this.turn = t;
    if (!this.checkHasSkillStep()) {
      this.send(t, 0);
      this.after(1500, () => {
        const s = this.step;
        if (isPVECritical(s)) s.criticalStep();
      });
      return;
    }
    this.bCanOperationSkill = true;
    if (this.model()?.getChallengeMode() === eChallengeMode.AUTO) {
      const [index, slotId] = this.getAutoSettingSkill();
      this.after(500, () => (index < 0 ? this.giveUp() : this.play(slotId)));
      return;
    }
    const pick = num(PVEConfHelp.getTurnConf(t)?.useCardTime) / 1000 || seconds - 2;
    this.after(pick * 1000, () => this.timeOut());
  }

  /** The player picked a card: refused outside the pick window, in `AUTO` and for a played card. */
  useSkill(slotId: number): boolean {
    if (!this.bCanOperationSkill || this.model()?.getChallengeMode() === eChallengeMode.AUTO) {
      Logger.info("no card can be picked now");
      return false;
    }
    if (this.checkCardUsed(slotId)) {
      Gateway.toast("该刻印使用召唤过了哦~");
      return false;
    }
    this.play(slotId);
    return true;
  }

  private play(slotId: number): void {
    const s = this.step;
    if (!s) return;
    App.TimerMgr.removeAll(this);
    this.bCanOperationSkill = false;
    this.usedSkillStep = s.curStep;
    this.usedSkillList.push(slotId);
    this.send(this.turn, slotId);
    this.after(SHOW_SKILL_DELAY, () => this.skillEnd());
  }

  private giveUp(): void {
    this.bCanOperationSkill = false;
    this.send(this.turn, 0);
    this.after(1000, () => this.skillEnd());
  }

  private timeOut(): void {
    this.bCanOperationSkill = false;
    this.send(this.turn, 0);
    this.after(200, () => this.skillEnd());
  }

  skillEnd(): void {
    const s = this.step;
    if (!s) return;
    this.usedSkillStep = s.curStep;
    App.TimerMgr.removeAll(this);
    this.bCanOperationSkill = false;
    if (isPVECritical(s)) s.criticalStep();
  }

  /** A use-card reply: only a played card of the running step counts. */
  onShowUseSkill(turn: number, slotId: number): void {
    if (slotId === 0 || turn !== this.step?.curStep) return;
    const m = this.model();
    const card = m?.getSkillCards().find((c) => num(c.slotId) === slotId);
    if (!m || !card) return;
    const reply = m.useCardRet;
    const row = ConfRead.row<{ des?: unknown; name?: unknown }>("GuardHeartConf", num(card.cardId));
    const des = typeof row?.des === "string" && row.des ? row.des : typeof row?.name === "string" ? row.name : "";
    const scene = this.view as SkillScene | null;
    if (typeof scene?.onShowUseSkill === "function") scene.onShowUseSkill(des, num(reply?.turnScore));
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
    this.bCanOperationSkill = false;
    App.TimerMgr.removeAll(this);
  }

  reset(): void {
    this.clean();
    this.usedSkillList = [];
    this.skillClothes = [];
  }
}
