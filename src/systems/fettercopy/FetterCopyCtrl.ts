/*
 * Sends the bond-instance requests, passes pushes and replies to the model, and leads a contest
 * from its request to the result pop-up. A challenge request records its parameters in one pending
 * slot, and the result push takes them from there to learn which stage it belongs to. The shared
 * popup flag on CommCtrl goes off when a contest starts and on again when its result pop-up or a
 * sweep panel closes, after which the collected rewards are shown. Windows are opened by key with
 * positional parameter lists, so their order is a contract with the views.
 */
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm, fetter } from "../../protocol/gen/protocol";
import type { FetterCopyCtrlContract } from "../../contracts/fettercopy";
import { RoleModelC } from "../../contracts/role";
import { CommCtrl, CommModel, type AwardRecord } from "../comm";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY, PVEStarter } from "../pvechallenge";
import { StoryConfHelp, StoryModel } from "../story";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyModel } from "./FetterCopyModel";

/** The last challenge request: [manId, instanceId, stageId, suit, {mode}]. */
export type FetterChallengeParam = [number, number, number, comm.ISuit | null, { mode?: number }];

/** What the sweep panel is opened with besides the reply: [target clothes id, target count, level before]. */
export type FetterBatchParam = [number | undefined, number | undefined, number];

export const RESULT_VIEW = "MatchTrialBattleTipsView";
export const BATCH_VIEW = "StoryFastChallengePanel";
export const RECOMMEND_VIEW = "PlotRecommendTipsView";

/**
 * Turns anything but a finite number into 0, numeric strings included, so "5" gives 0 rather than
 * 5.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * A missing list gives an empty one. A null entry is kept as a record of zeros, not dropped.
 */
const awards = (list: comm.IAward[] | null | undefined): AwardRecord[] =>
  (Array.isArray(list) ? list : []).map((a) => ({ type: num(a?.type), id: num(a?.id), count: num(a?.count) }));

/** The bond-instance requests and pushes, and a contest from its request to the result pop-up and its awards. */
export class FetterCopyCtrl extends BaseController implements FetterCopyCtrlContract {
  readonly model: FetterCopyModel;
  /**
   * Null while no result is awaited. There is one slot, so a newer challenge request replaces the
   * record of an earlier one.
   */
  CFetterCChallengeParam: FetterChallengeParam | null = null;

  /**
   * The model is created before the push handlers are registered, because the handlers pass their
   * messages to it.
   */
  constructor() {
    super();
    this.model = new FetterCopyModel(this);
    this.addS2CPushEvent(ProtoMap.fetterSRankList, this.SFetterSRankList, this);
    this.addS2CPushEvent(ProtoMap.fetterSChallenge, this.SFetterSChallenge, this);
    this.addS2CPushEvent(ProtoMap.fetterSStageList, this.SFetterSStageList, this);
    this.addS2CPushEvent(ProtoMap.fetterInstanceInfo, this.SFetterInstanceInfo, this);
    this.addS2CPushEvent(ProtoMap.fetterSUpdateStage, this.SFetterSUpdateStage, this);
    this.addS2CPushEvent(ProtoMap.fetterUpdateChallengeCnt, this.SFetterUpdateChallengeCnt, this);
  }

  // ---- requests ----

  /**
   * A contest (onlyRead false, with the outfit), a story marked read (onlyRead true) or a story-only
   * stage finished (onlyRead absent). A contest holds the reward popup back until its result closes.
   */
  CFetterCChallenge(
    manId: number,
    instanceId: number,
    stageId: number,
    onlyRead?: boolean | null,
    suit?: comm.ISuit | null,
    mode?: number | null,
  ): void {
    // An absent onlyRead also differs from true, so finishing a story-only stage turns the flag
    // off too. Only a read mark leaves it alone.
    if (onlyRead !== true) FetterCopyCtrl.setPopup(false);
    // Compares with null rather than testing truthiness, because mode 0 is a valid value and has
    // to be sent.
    const cParams: { mode?: number } = mode == null ? {} : { mode };
    this.CFetterCChallengeParam = [manId, instanceId, stageId, suit ?? null, cParams];
    const body: fetter.ICChallenge = { manId, instanceId, stageId, cParams };
    // False is sent and null or undefined is left out, which keeps a contest distinct from a
    // story-only finish.
    if (onlyRead != null) body.onlyRead = onlyRead;
    if (suit) body.suit = suit;
    this.sendRequest(ProtoMap.fetterCChallenge, body);
  }

  /**
   * Passes no reply handler; the ranking reaches the model through the fetterSRankList push
   * registered in the constructor.
   */
  CFetterCRankList(manId: number, instanceId: number, stageId: number, isFirst: boolean): void {
    this.sendRequest(ProtoMap.fetterCRankList, { manId, instanceId, stageId, isFirst });
  }

  CFetterCStageList(manId: number, instanceId: number): void {
    this.sendRequest(ProtoMap.fetterCStageList, { manId, instanceId });
  }

  /**
   * The request carries just the award id, so the man and instance ids travel as the callback
   * parameter for the model to use on reply.
   */
  CFetterInstanceAward(id: number, manId: number, instanceId: number): void {
    this.sendRequest(ProtoMap.fetterInstanceAward, { id }, this.SFetterInstanceAward, this, [manId, instanceId] as [number, number]);
  }

  CFetterBatchChallenge(
    manId: number,
    instanceId: number,
    stageId: number,
    batchCount: number,
    clothesId?: number | null,
    getCount?: number | null,
  ): void {
    // Read before the request goes out, so the panel gets the level held before the sweep and not
    // one raised by its rewards.
    const level = num(Contracts.use(RoleModelC).attrValue(AttrEnum.roleLv));
    // A target needs both an id and a positive count. Id 10201 with count 2 is sent; with count 0
    // both fields are left out and the panel receives nulls.
    const target = !!clothesId && num(getCount) > 0;
    const body: fetter.ICBatchChallenge = { manId, instanceId, stageId, batchCount };
    if (target) {
      body.clothesId = clothesId;
      body.getCount = getCount;
    }
    const param: FetterBatchParam = target ? [clothesId!, getCount!, level] : [undefined, undefined, level];
    this.sendRequest(ProtoMap.fetterBatchChallenge, body, this.SFetterBatchChallenge, this, param);
  }

  CFetterBuyChallengeCnt(cnt: number): void {
    this.sendRequest(ProtoMap.fetterBuyChallengeCnt, { cnt }, this.SFetterBuyChallengeCnt, this);
  }

  // ---- pushes and replies ----

  SFetterSRankList(msg: fetter.ISRankList): void {
    this.model.onFetterSRankListChange(msg);
  }

  SFetterSStageList(msg: fetter.ISStageList): void {
    this.model.onFetterSStageListChange(msg);
  }

  SFetterInstanceInfo(msg: fetter.ISInstanceInfo): void {
    this.model.onFetterInstanceInfoChange(msg);
  }

  SFetterSUpdateStage(msg: fetter.ISUpdateStage): void {
    this.model.onFetterSUpdateStageChange(msg);
  }

  SFetterUpdateChallengeCnt(msg: fetter.ISUpdateChallengeCnt): void {
    this.model.onFetterUpdateChallengeCnt(msg);
  }

  SFetterInstanceAward(msg: fetter.ISInstanceAward, param: [number, number]): void {
    this.model.onFetterInstanceAwardChange(msg, num(param?.[0]), num(param?.[1]));
  }

  SFetterBuyChallengeCnt(msg: fetter.ISBuyChallengeCnt): void {
    this.model.onFetterBuyChallengeCntChange(msg);
  }

  SFetterBatchChallenge(msg: fetter.ISBatchChallenge, param: FetterBatchParam): void {
    this.model.onFetterBatchChallengeChange(msg);
    const [clothesId, getCount, level] = param ?? [undefined, undefined, 0];
    // Runs when the panel closes. The flag goes on before the reward popup is asked to show.
    const close = CallFunc.pop(() => {
      FetterCopyCtrl.setPopup(true);
      Gateway.callService("RewardPopupViewCtrl", "popupView");
    }, this);
    Gateway.openView(BATCH_VIEW, [msg, clothesId ?? null, getCount ?? null, level], close);
  }

  /**
   * Takes the pending challenge, merges the result into the model, and only then decides whether a
   * pop-up is due. A contest left early therefore still records its stars and score.
   */
  SFetterSChallenge(msg: fetter.ISChallenge): void {
    const pending = this.CFetterCChallengeParam;
    if (!pending) {
      Logger.warn("bond instance: a contest result without a pending challenge is ignored");
      return;
    }
    // Cleared before anything else happens, so a repeated push finds nothing pending and is
    // ignored.
    this.CFetterCChallengeParam = null;
    const [manId, instanceId, stageId, suit, cParams] = pending;
    this.model.onFetterSChallengeChange(msg, manId, instanceId, stageId, suit, cParams);

    const row = FetterCopyConfHelp.getFetterInstanceConf(manId, instanceId, stageId);
    const theme = num(row?.["theme"]);
    // The first score is the target: [800, 1600, 2400] gives 800. A missing row or list gives 0.
    const target = num(Array.isArray(row?.["scores"]) ? row["scores"][0] : 0);
    const won = msg?.result === true;
    const score = num(msg?.score);

    // No scene and no developer skip: the contest was left early; the bond screen gives the popup back.
    if (!PVEStarter.scene() && !GameCmd.bSkipPVE) return;

    // The callback receives the stars to show and tells whether they came from a scene. With a
    // scene reporting 2 and a push saying 3, the pop-up shows 2; on the skip path it shows the
    // pushed 3.
    PVEStarter.finish(won, score, num(msg?.star), (stars, avatar, fromScene) => {
      if (!fromScene) CommonUtils.unlock();
      // Handed to the pop-up as its last parameter and not run here. Ordinary awards are listed
      // before rate awards.
      const awardCb = CallFunc.pop(() => {
        FetterCopyCtrl.setPopup(true);
        App.getModel(CommModel)?.setAwardList([...awards(msg?.awards), ...awards(msg?.rateAwards)]);
        Gateway.callService("RewardPopupViewCtrl", "popupView");
      }, this);
      const closeFn = (): void => this.afterResult(won, row ?? null, theme, target);
      Gateway.openView(RESULT_VIEW, [
        won,
        [{ curTotalScore: score, theme }],
        target,
        suit,
        stars,
        closeFn,
        this,
        fromScene ? avatar : null,
        awardCb,
      ]);
    });
  }

  /** The result pop-up was tapped away: the scene goes; a loss past the tips stage shows the way on. */
  private afterResult(won: boolean, row: Record<string, unknown> | null, theme: number, target: number): void {
    Gateway.closeView(PVE_SCENE_KEY);
    // A win needs no guidance, and without a configuration row the two windows below would have
    // nothing to show.
    if (won || !row) return;
    const frontier = App.getModel(StoryModel)?.getFrontierConf();
    // Strictly after: with openTipsDress [1, 5], a frontier of 1-5 stops here and 2-1 goes on.
    if (!StoryConfHelp.isAfter(frontier, StoryConfHelp.getPlotV2CommConf()?.openTipsDress)) return;
    Gateway.openView(ViewConf.FetterCopyChallengeView, [row]);
    Gateway.openView(RECOMMEND_VIEW, [row, theme, target, null, true]);
  }

  /**
   * A missing CommCtrl is reported through Gateway instead of throwing, so the calling flow
   * carries on.
   */
  private static setPopup(on: boolean): void {
    const c = App.getCtrl(CommCtrl);
    if (c) c.isPopup = on;
    else Gateway.missing("CommCtrl.isPopup");
  }
}
