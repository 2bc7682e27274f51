import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm, matchtrial } from "../../protocol/gen/protocol";
import type { MatchTrialCtrlContract } from "../../contracts/matchtrial";
import { SettingModelC } from "../../contracts/setting";
import { CommModel, type AwardRecord } from "../comm";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY, PVEStarter } from "../pvechallenge";
import { MatchTrialConfHelp } from "./MatchTrialConfHelp";
import { MATCH_TRIAL_FAST_CHALLENGE, MatchTrialModel } from "./MatchTrialModel";

export const MATCH_TRIAL_RESULT_VIEW = "MatchTrialBattleTipsView";
export const MATCH_TRIAL_FAIL_VIEW = "matchTrialBattleFailTipsView";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const awards = (list: comm.IAward[] | null | undefined): AwardRecord[] =>
  (Array.isArray(list) ? list : []).map((a) => ({ type: num(a?.type), id: num(a?.id), count: num(a?.count) }));

/** An outfit's identity for matching a save with its push: pieces and carried cards, in any order. */
export function suitKey(suit: comm.ISuit | null | undefined): string {
  const clothes = (suit?.clothesList ?? []).map((c) => num(c?.id)).sort((x, y) => x - y);
  const cards = (suit?.cardSlots ?? []).map((c) => num(c?.slotId) + ":" + num(c?.cardId)).sort();
  return clothes.join(",") + "|" + cards.join(",");
}

/** The match-trial messages, and a stage contest from its request to the result pop-up and the claim. */
export class MatchTrialCtrl extends BaseController implements MatchTrialCtrlContract {
  readonly model: MatchTrialModel;
  /** A save waits for the info push that answers it. */
  isSaveSuit = false;
  /** The outfit of the waiting save, as compared with the pushes. */
  private savedKey: string | null = null;
  /** The stage of the challenge sent from here, until its result; 0 when none is waiting. */
  private challengeNum = 0;

  constructor() {
    super();
    this.model = new MatchTrialModel(this);
    this.addS2CPushEvent(ProtoMap.matchTrialSInfo, this.SMatchTrialInfo, this);
    this.addS2CPushEvent(ProtoMap.matchTrialSChallenge, this.SMatchTrialChallenge, this);
  }

  CMatchTrialInfo(): void {
    this.sendRequest(ProtoMap.matchTrialCInfo, {});
  }

  SMatchTrialInfo(msg: matchtrial.ISInfo): void {
    if (this.isSaveSuit && this.savedKey !== null && suitKey(msg?.suit) === this.savedKey) {
      this.isSaveSuit = false;
      this.savedKey = null;
      Gateway.toast(Gateway.text("PopTips28", "保存成功"));
    }
    this.model.onMatchTrialInfoChange(msg);
  }

  /**
   * Saves the outfit. The toast is owed only to the info push that carries this outfit: another
   * push (asked for after a card rise, or sent unasked) leaves the save waiting.
   */
  CMatchTrialSaveSuit(suit: comm.ISuit, toast = false): void {
    this.isSaveSuit = toast;
    this.savedKey = toast ? suitKey(suit) : null;
    this.sendRequest(ProtoMap.matchTrialSaveSuit, { suit });
  }

  CMatchTrialChallenge(stageNum: number, times: number, mode?: number | null): void {
    this.challengeNum = stageNum;
    this.sendRequest(ProtoMap.matchTrialCChallenge, { num: stageNum, times, cParams: { mode: mode ?? 0 } });
  }

  CMatchTrialBatchChallenge(stageNum: number, times: number): void {
    this.sendRequest(ProtoMap.matchTrialBatchChallenge, { num: stageNum, times }, this.SMatchTrialBatchChallenge, this);
  }

  CMatchTrialGetChallengeAward(): void {
    this.sendRequest(ProtoMap.matchTrialGetChallengeAward, {});
  }

  SMatchTrialBatchChallenge(msg: matchtrial.ISBatchChallenge): void {
    Logger.info("服务器批量快速挑战结果返回");
    this.model.onMatchTrialBatchChallengeChange(msg);
  }

  /** The sweep's awards, shown at once (the reward popup stays on in the trial). */
  showAwards(list: comm.IAward[] | null | undefined): void {
    App.getModel(CommModel)?.setAwardList(awards(list));
    Gateway.callService("RewardPopupViewCtrl", "popupView");
  }

  SMatchTrialChallenge(msg: matchtrial.ISChallenge): void {
    Logger.info("服务器挑战结果返回");
    if (!this.model.getMatchTrialInfo()) {
      Logger.warn("match trial: a result before any record is ignored");
      return;
    }
    this.model.onMatchTrialChallengeChange(msg);
    const stageNum = this.challengeNum;
    this.challengeNum = 0;
    // Only a challenge sent from here is presented here.
    if (stageNum > 0) this.presentResult(msg, stageNum);
  }

  /** The result: loss pop-up on a fast loss, the result pop-up after the scene, or the claim at once. */
  private presentResult(msg: matchtrial.ISChallenge, stageNum: number): void {
    const info = this.model.getMatchTrialInfo()!;
    const won = msg?.result === true;
    const theme = num(info.theme);
    const target = num(MatchTrialConfHelp.getMatchTrialConf(theme, stageNum)?.["passPower"]);
    const rows = [{ curTotalScore: num(msg?.power), theme }];
    const claim = (): void => this.CMatchTrialGetChallengeAward();
    // The fast tick only shows for a passed stage: a lost contest on the next stage keeps its scene path.
    const fast = Contracts.use(SettingModelC).getSetting(MATCH_TRIAL_FAST_CHALLENGE) === "1" && stageNum <= num(info.passNum);
    if (fast && !won) {
      Gateway.openView(MATCH_TRIAL_FAIL_VIEW, [won, rows, target, info.suit?.clothesList ?? [], claim, this]);
      return;
    }
    if (!PVEStarter.scene() && !GameCmd.bSkipPVE) {
      claim();
      return;
    }
    PVEStarter.finish(won, num(msg?.power), -1, (_stars, avatar, fromScene) => {
      const closeFn = (): void => {
        claim();
        Gateway.closeView(PVE_SCENE_KEY);
      };
      Gateway.openView(MATCH_TRIAL_RESULT_VIEW, [won, rows, target, info.suit ?? null, -1, closeFn, this, fromScene ? avatar : null]);
    });
  }
}
