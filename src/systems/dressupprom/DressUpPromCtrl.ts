import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm, costumeparty } from "../../protocol/gen/protocol";
import type { DressUpPromCtrlContract } from "../../contracts/dressupprom";
import { CommModel, type AwardRecord } from "../comm";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY, PVEStarter } from "../pvechallenge";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { DressUpPromModel, type CostumePartyChallengeParam } from "./DressUpPromModel";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const awards = (list: comm.IAward[] | null | undefined): AwardRecord[] =>
  (Array.isArray(list) ? list : []).map((a) => ({ type: num(a?.type), id: num(a?.id), count: num(a?.count) }));

/**
 * The costume-party messages: the party list, outfit saves, challenges from the request to the
 * result pop-up and the award claim, and sweeps.
 */
export class DressUpPromCtrl extends BaseController implements DressUpPromCtrlContract {
  readonly model: DressUpPromModel;
  /** The challenge waiting for its result: [party id, stage number, callback]. */
  challengeParam: CostumePartyChallengeParam | null = null;

  constructor() {
    super();
    this.model = new DressUpPromModel(this);
    this.addS2CPushEvent(ProtoMap.costumePartySCostumeParty, this.SCostumePartySCostumeParty, this);
    this.addS2CPushEvent(ProtoMap.costumePartySCostumePartyList, this.SCostumePartySCostumePartyList, this);
    this.addS2CPushEvent(ProtoMap.costumePartySInfo, this.SCostumePartySInfo, this);
    this.addS2CPushEvent(ProtoMap.costumePartySChallenge, this.SCostumePartyChallenge, this);
  }

  CCostumePartyCCostumePartyList(): void {
    this.sendRequest(ProtoMap.costumePartyCCostumePartyList, {});
  }

  CCostumePartySaveSuit(id: number, suit: comm.ISuit): void {
    this.sendRequest(ProtoMap.costumePartySaveSuit, { id, suit });
  }

  /**
   * A copy of the callback goes to the contest scene as its back callback, so leaving the contest
   * early runs it too; the stored one runs after the result pop-up.
   */
  CCostumePartyChallenge(id: number, num: number, times: number, mode?: number | null, callback?: CallFunc | null): void {
    const prev = this.challengeParam?.[2];
    if (prev && prev !== callback) prev.free();
    const cb = callback?.isValid ? callback : null;
    this.challengeParam = [id, num, cb];
    if (cb?.cbFunc) PVEStarter.prepare({ backCb: CallFunc.pop(cb.cbFunc, cb.cbObj, cb.args) });
    this.sendRequest(ProtoMap.costumePartyCChallenge, { id, num, times, cParams: { mode: mode ?? 0 } });
  }

  CCostumePartyBatchChallenge(id: number, num: number, times: number): void {
    this.sendRequest(ProtoMap.costumePartyBatchChallenge, { id, num, times }, this.SCostumePartyBatchChallenge, this, [id, num]);
  }

  CCostumePartyGetChallengeAward(): void {
    this.sendRequest(ProtoMap.costumePartyGetChallengeAward, {});
  }

  /** Developer command: the party list, then a contest of that stage, for entrances that do not exist yet. */
  gmChallenge(id: number, stage: number, mode = 0): void {
    this.CCostumePartyCCostumePartyList();
    this.CCostumePartyChallenge(id, stage, 1, mode, null);
  }

  SCostumePartySCostumeParty(msg: costumeparty.ISCostumeParty): void {
    this.model.onCostumePartySCostumeParty(msg);
  }

  SCostumePartySCostumePartyList(msg: costumeparty.ISCostumePartyList): void {
    this.model.onCostumePartySCostumePartyList(msg);
  }

  SCostumePartySInfo(msg: costumeparty.ISInfo): void {
    this.model.onCostumePartySInfo(msg);
  }

  SCostumePartyChallenge(msg: costumeparty.ISChallenge): void {
    const params = this.challengeParam;
    this.challengeParam = null;
    if (!this.model.onCostumePartyChallenge(msg, params))
      Logger.warn("costume party: a result without counts or party record was not merged");
    if (!params) {
      // Nobody here asked for it (a re-login in between): no pop-up, but the award must not be stranded.
      this.CCostumePartyGetChallengeAward();
      return;
    }
    this.showResult(msg, params);
  }

  private showResult(msg: costumeparty.ISChallenge, params: CostumePartyChallengeParam): void {
    const [id, stage, callback] = params;
    if (!PVEStarter.scene() && !GameCmd.bSkipPVE) {
      // The contest was left early: its back callback already ran; only the claim is left.
      callback?.free();
      this.CCostumePartyGetChallengeAward();
      return;
    }
    const won = msg?.result === true;
    const power = num(msg?.power);
    const theme = num(DressUpPromConfHelp.getCostumePartyConf(id)?.["attrType"]);
    const target = num(DressUpPromConfHelp.getCostumePartyStageConf(id, stage)?.["passPower"]);
    const suit = this.model.getCostumeParty(id)?.suit ?? null;
    PVEStarter.finish(won, power, -1, (_stars, avatar, fromScene) => {
      let closed = false;
      const closeFn = (): void => {
        if (closed) return;
        closed = true;
        this.CCostumePartyGetChallengeAward();
        Gateway.closeView(PVE_SCENE_KEY);
        callback?.exe();
      };
      const args = [won, [{ curTotalScore: power, theme }], target, suit, -1, closeFn, this, fromScene ? avatar : null, null];
      if (!Gateway.openView(ViewConf.MatchTrialBattleTipsView, args)) closeFn();
    });
  }

  SCostumePartyBatchChallenge(msg: costumeparty.ISBatchChallenge): void {
    if (!this.model.onCostumePartyBatchChallenge(msg)) return;
    App.getModel(CommModel)?.setAwardList(awards(msg?.awards));
    Gateway.callService("RewardPopupViewCtrl", "popupView");
  }
}
