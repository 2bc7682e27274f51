import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm, dream } from "../../protocol/gen/protocol";
import type { DreamCtrlContract } from "../../contracts/dream";
import { RoleModelC } from "../../contracts/role";
import { CommCtrl, CommModel, type AwardRecord } from "../comm";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY, PVEStarter } from "../pvechallenge";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamModel } from "./DreamModel";

/** The contest request waiting for its result push: [instance id, stage id, outfit sent, {mode}]. */
export type DreamChallengeParam = [instanceId: number, stageId: number, suit: comm.ISuit | null, cParams: { mode?: number }];

export const DREAM_RESULT_VIEW = "MatchTrialBattleTipsView";
export const DREAM_BATCH_VIEW = "StoryFastChallengePanel";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const awards = (list: comm.IAward[] | null | undefined): AwardRecord[] =>
  (Array.isArray(list) ? list : []).map((a) => ({ type: num(a?.type), id: num(a?.id), count: num(a?.count) }));

/** The dream messages: requests, replies and pushes, and a stage contest from request to awards. */
export class DreamCtrl extends BaseController implements DreamCtrlContract {
  readonly model: DreamModel;
  /** The pending challenge, kept from the request until its result push. */
  CFetterCChallengeParam: DreamChallengeParam | null = null;

  constructor() {
    super();
    this.model = new DreamModel(this);
    this.addS2CPushEvent(ProtoMap.dreamUpdateChallengeCnt, this.SDreamUpdateChallengeCnt, this);
    this.addS2CPushEvent(ProtoMap.dreamSInstanceInfo, this.SDreamSInstanceInfo, this);
    this.addS2CPushEvent(ProtoMap.dreamUpdateStage, this.SDreamUpdateStage, this);
    this.addS2CPushEvent(ProtoMap.dreamSChallenge, this.SDreamSChallenge, this);
    this.addS2CPushEvent(ProtoMap.dreamSStageInfo, this.SDreamSStageInfo, this);
    this.addS2CPushEvent(ProtoMap.dreamTopActors, this.SDreamTopActors, this);
  }

  // ---- requests ----

  CDreamInstanceAward(awardId: number, instanceId: number): void {
    this.sendRequest(ProtoMap.dreamInstanceAward, { id: awardId, instanceId }, this.SDreamInstanceAward, this);
  }

  CDreamCStageInfo(instanceId: number): void {
    this.sendRequest(ProtoMap.dreamCStageInfo, { instanceId });
  }

  CDreamRankList(instanceId: number, stageId: number): void {
    this.sendRequest(ProtoMap.dreamRankList, { instanceId, stageId }, this.SDreamRankList, this);
  }

  CDreamCInstanceInfo(instanceId: number): void {
    this.sendRequest(ProtoMap.dreamCInstanceInfo, { instanceId });
  }

  CDreamBatchChallenge(instanceId: number, stageId: number, batchCount: number): void {
    const level = num(Contracts.use(RoleModelC).attrValue(AttrEnum.roleLv));
    this.sendRequest(ProtoMap.dreamBatchChallenge, { instanceId, stageId, batchCount }, this.SDreamBatchChallenge, this, level);
  }

  /**
   * A contest (award pushes wait until its result is shown), a story marked read (`onlyRead`), or a
   * story-only stage completed (no outfit). Values left out are not sent; `cParams` always is.
   */
  CDreamCChallenge(instanceId: number, stageId: number, onlyRead?: boolean | null, suit?: comm.ISuit | null, mode?: number | null): void {
    if (!onlyRead) DreamCtrl.setPopup(false);
    const cParams: { mode?: number } = mode === undefined || mode === null ? {} : { mode };
    this.CFetterCChallengeParam = [instanceId, stageId, suit ?? null, cParams];
    const body: dream.ICChallenge = { instanceId, stageId, cParams };
    if (onlyRead !== undefined && onlyRead !== null) body.onlyRead = onlyRead;
    if (suit) body.suit = suit;
    this.sendRequest(ProtoMap.dreamCChallenge, body);
  }

  CDreamStageAward(awardId: number, instanceId: number, stageId: number): void {
    this.sendRequest(ProtoMap.dreamStageAward, { id: awardId, instanceId, stageId }, this.SDreamStageAward, this);
  }

  CDreamBuyChallengeCnt(count: number, instanceId: number): void {
    this.sendRequest(ProtoMap.dreamBuyChallengeCnt, { cnt: count, instanceId }, this.SDreamBuyChallengeCnt, this);
  }

  /** An option choice (ids from 1); the stage's new record comes with the server's stage push. */
  CDreamOptionSelect(instanceId: number, stageId: number, optionId: number): void {
    this.sendRequest(ProtoMap.dreamOptionSelect, { instanceId, stageId, optionId });
  }

  /** Converts pieces: type 1 into `num` reselect items, type 2 into `num` gold coins. */
  CDreamUseReselectItemPiece(type: number, count: number, instanceId: number): void {
    this.sendRequest(ProtoMap.dreamUseReselectItemPiece, { type, num: count, instanceId });
  }

  // ---- pushes and replies ----

  SDreamUpdateChallengeCnt(msg: dream.ISUpdateChallengeCnt): void {
    this.model.onDreamUpdateChallengeCntChange(msg);
  }

  SDreamSInstanceInfo(msg: dream.ISInstanceInfo): void {
    this.model.onDreamSInstanceInfoChange(msg);
  }

  SDreamUpdateStage(msg: dream.ISUpdateStage): void {
    this.model.onDreamUpdateStageChange(msg);
  }

  SDreamSStageInfo(msg: dream.ISStageInfo): void {
    this.model.onDreamSStageInfoChange(msg);
  }

  SDreamTopActors(msg: dream.ISTopActors): void {
    this.model.onDreamTopActorsChange(msg);
  }

  SDreamInstanceAward(msg: dream.ISInstanceAward): void {
    this.model.onDreamInstanceAwardChange(msg);
  }

  SDreamRankList(msg: dream.ISRankList): void {
    this.model.onDreamRankListChange(msg);
  }

  SDreamStageAward(msg: dream.ISStageAward): void {
    this.model.onDreamStageAwardChange(msg);
  }

  SDreamBuyChallengeCnt(msg: dream.ISBuyChallengeCnt): void {
    this.model.onDreamBuyChallengeCntChange(msg);
  }

  SDreamBatchChallenge(msg: dream.ISBatchChallenge, roleLevel: number): void {
    this.model.onDreamBatchChallengeChange(msg);
    const close = CallFunc.pop(() => {
      DreamCtrl.setPopup(true);
      Gateway.callService("RewardPopupViewCtrl", "popupView");
    }, this);
    Gateway.openView(DREAM_BATCH_VIEW, [msg, null, null, num(roleLevel)], close);
  }

  /**
   * The contest result: merged into the stage record, then the result pop-up (after the scene's
   * banner, or at once on the developer skip path); its close shows the result's awards.
   */
  SDreamSChallenge(msg: dream.ISChallenge): void {
    const pending = this.CFetterCChallengeParam;
    this.CFetterCChallengeParam = null;
    if (!pending) {
      Logger.warn("dream: a contest result without a pending challenge is ignored");
      return;
    }
    const [instanceId, stageId, suit] = pending;
    this.model.onDreamSChallengeChange(msg, instanceId, stageId, suit);
    // Left early (or never shown): nothing to present; the dream screen puts the popup back.
    if (!PVEStarter.scene() && !GameCmd.bSkipPVE) return;
    const row = DreamConfHelp.getDreamStageConf(instanceId, stageId);
    const theme = num(row?.["theme"]);
    const scores = row?.["scores"];
    const target = num(Array.isArray(scores) ? scores[0] : 0);
    const won = msg?.result === true;
    const score = num(msg?.score);
    PVEStarter.finish(won, score, num(msg?.star), (stars, avatar, fromScene) => {
      const closeFn = (): void => {
        Gateway.closeView(PVE_SCENE_KEY);
        DreamCtrl.setPopup(true);
        App.getModel(CommModel)?.setAwardList([...awards(msg?.awards), ...awards(msg?.rateAwards)]);
        Gateway.callService("RewardPopupViewCtrl", "popupView");
      };
      Gateway.openView(DREAM_RESULT_VIEW, [
        won,
        [{ curTotalScore: score, theme }],
        target,
        suit,
        stars,
        closeFn,
        this,
        fromScene ? avatar : null,
      ]);
    });
  }

  /** The automatic reward popup switch of the shared reward chain. */
  static setPopup(on: boolean): void {
    const c = App.getCtrl(CommCtrl);
    if (c) c.isPopup = on;
    else Gateway.missing("CommCtrl.isPopup");
  }
}
