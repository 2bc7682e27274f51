/*
 * Carries the story's requests to the server and hands the replies and pushes to the story model,
 * which holds the resulting state. A contest takes the longest path: the request is remembered as
 * pending, the result arrives later as a push, the contest scene is finished, and the result
 * pop-up leads to the awards and the follow-up views. While a contest or batch runs, the reward
 * popup is held back, and a contest also locks touch. Each hold has a time-out, so a missing scene
 * or reply cannot keep it forever.
 */
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewPorts } from "../../core/view/ViewPorts";
import { Logger } from "../../engine/Logger";
import { Session } from "../../net/Session";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm, plot, plotv2 } from "../../protocol/gen/protocol";
import { CommCtrl, CommModel, type AwardRecord } from "../comm";
import { PVE_SCENE_KEY, PVEStarter } from "../pvechallenge";
import { RoleModel } from "../role";
import { StoryConfHelp } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import type { StoryCtrlContract } from "../../contracts/story";

/** The contest request waiting for its result push. */
export interface PendingChallenge {
  /**
   * Numbered as in ePlotType: 1 easy, 2 hard.
   */
  kind: number;
  sectionId: number;
  outfit: comm.ISuit | null;
  /**
   * Mode is 0 here when the caller gave none, although the request body then leaves it out.
   */
  cParams: { mode: number };
}

/** What the batch panel is opened with besides the reply. */
interface BatchParam {
  /**
   * Null, together with needCount, when the batch has no target that is still needed.
   */
  clothesId: number | null;
  needCount: number | null;
  level: number;
}

/** Guide trigger types the story fires. */
export const STORY_GUIDE_WIN = 2;
/**
 * Fires only for a loss played in a scene, before the result pop-up opens; the win trigger fires
 * after the pop-up is closed.
 */
export const STORY_GUIDE_LOSE = 15;

export const RESULT_VIEW = "MatchTrialBattleTipsView";
export const STAGE_VIEW = "StoryChallengeView";
export const RECOMMEND_VIEW = "PlotRecommendTipsView";
export const BATCH_VIEW = "StoryFastChallengePanel";

/**
 * Anything but a finite number becomes 0, so missing message or table fields cannot spread NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * A missing list gives an empty one, so the result's two award lists can be joined without checks.
 */
const awards = (list: comm.IAward[] | null | undefined): AwardRecord[] =>
  (Array.isArray(list) ? list : []).map((a) => ({ type: num(a?.type), id: num(a?.id), count: num(a?.count) }));

/**
 * The story's messages: chapters, stage lists and records, hard attempts, rankings, chapter
 * rewards, batch results, and a contest from its request to the result pop-up and the awards.
 */
export class StoryCtrl extends BaseController implements StoryCtrlContract {
  private readonly model: StoryModel;
  /**
   * Set by a contest request and cleared by its result. There is one slot, so a later request
   * replaces an earlier one still waiting.
   */
  private pending: PendingChallenge | null = null;

  /**
   * Only pushes are registered here; direct replies get their handler along with the request that
   * asks for them.
   */
  constructor() {
    super();
    this.model = new StoryModel(this);
    this.addS2CPushEvent(ProtoMap.plotV2SUpdateHardCount, this.SUpdateHardCount, this);
    this.addS2CPushEvent(ProtoMap.plotV2SChapterInfo, this.SChapterInfo, this);
    this.addS2CPushEvent(ProtoMap.plotV2SUpdatePlot, this.SUpdatePlot, this);
    this.addS2CPushEvent(ProtoMap.plotV2SRankList, this.SRankList, this);
    this.addS2CPushEvent(ProtoMap.plotV2SChallenge, this.SChallenge, this);
  }

  getPending(): PendingChallenge | null {
    return this.pending;
  }

  // ---- requests ----

  CPlotV2Info(chapterId: number): void {
    this.sendRequest(ProtoMap.plotV2Info, { chapterId }, this.SPlotV2Info, this);
  }

  /**
   * A contest (or, with `onlyRead`, the stage's dialogue marked as seen). The contest locks touch
   * and holds the reward popup back until its scene opens and the result closes; a scene that does
   * not come within the request time-out gives both back.
   */
  CPlotV2Challenge(kind: number, sectionId: number, onlyRead: boolean, outfit?: comm.ISuit | null, mode?: number): void {
    if (!onlyRead) {
      CommonUtils.lock();
      StoryCtrl.setPopup(false);
      // An earlier contest's timer is removed first, as it would otherwise end the new contest's
      // hold too soon.
      App.TimerMgr.remove(this.onChallengeTimeOut, this);
      App.TimerMgr.doTimer(Session.REQUEST_TIME_OUT, 1, this.onChallengeTimeOut, this, null, null, true);
    }
    // Stored before sending because the result push is matched to its stage through this record
    // alone.
    this.pending = { kind, sectionId, outfit: outfit ?? null, cParams: { mode: mode ?? 0 } };
    const body: plotv2.ICChallenge = { type: kind, sectionId, onlyRead };
    if (!onlyRead) {
      body.suit = outfit ?? null;
      // No mode given: left out of the body (the server reads 0).
      body.cParams = mode === undefined ? {} : { mode };
    }
    // No reply handler is passed: the outcome comes as the plotV2SChallenge push and lands in
    // SChallenge.
    this.sendRequest(ProtoMap.plotV2CChallenge, body);
  }

  private onChallengeTimeOut(): void {
    // With a scene open the contest is under way, so its hold stays until the result. Without one
    // the pending record is still kept, and a late result can be applied.
    if (PVEStarter.scene()) return;
    Logger.warn("story contest: no contest scene within the request time-out; touch and the reward popup are given back");
    CommonUtils.unlock();
    StoryCtrl.setPopup(true);
  }

  /**
   * Unlike a contest, a batch leaves touch alone and holds back only the reward popup, until its
   * panel closes or the time-out passes.
   */
  CPlotV2BatchChallenge(kind: number, sectionId: number, batchCount: number, clothesId?: number | null, needCount?: number | null): void {
    StoryCtrl.setPopup(false);
    // Read before the request goes out, so the panel gets the level the player had when starting
    // the batch.
    const level = num(App.getModel(RoleModel)?.attrValue(AttrEnum.roleLv));
    // A target needs both a clothes id and a need above 0. For example, 10201 with need 2 is sent
    // as clothesId and getCount; with need 0 both fields are left out and the panel gets nulls.
    const target = !!clothesId && num(needCount) > 0;
    const body: plotv2.ICBatchChallenge = { type: kind, sectionId, batchCount };
    if (target) {
      body.clothesId = clothesId;
      body.getCount = needCount;
    }
    const param: BatchParam = { clothesId: target ? clothesId! : null, needCount: target ? needCount! : null, level };
    App.TimerMgr.remove(this.onBatchTimeOut, this);
    App.TimerMgr.doTimer(Session.REQUEST_TIME_OUT, 1, this.onBatchTimeOut, this, null, null, true);
    // `param` travels with the request and comes back as the second argument of SBatchChallenge.
    this.sendRequest(ProtoMap.plotV2BatchChallenge, body, this.SBatchChallenge, this, param);
  }

  private onBatchTimeOut(): void {
    Logger.warn("story batch: no reply within the request time-out; the reward popup is on again");
    StoryCtrl.setPopup(true);
  }

  CPlotV2ChapterAward(id: number): void {
    this.sendRequest(ProtoMap.plotV2ChapterAward, { id }, this.SChapterAward, this);
  }

  /**
   * The ranking comes back as a push handled by SRankList, not as a reply to this request.
   */
  CPlotV2CRankList(isFirst: boolean, kind: number, sectionId: number): void {
    this.sendRequest(ProtoMap.plotV2CRankList, { isFirst, type: kind, sectionId });
  }

  CPlotV2BuyHardCount(buyCount = 1): void {
    this.sendRequest(ProtoMap.plotV2BuyHardCount, { buyCount }, this.SBuyHardCount, this);
  }

  CSetSectionData(sectionId: number, data: string): void {
    this.sendRequest(ProtoMap.plotSetSectionData, { sectionId, data });
  }

  /** A section-data record (the message has no reply of its own; a caller that gets one hands it here). */
  SSetSectionData(msg: plot.ISectionData): void {
    this.model.setStoryReadSate(msg);
  }

  // ---- replies and pushes ----

  SPlotV2Info(msg: plotv2.ISInfo): void {
    this.model.setPlotInfo(msg);
  }

  SChapterInfo(msg: plotv2.ISChapterInfo): void {
    this.model.setChapterInfo(msg);
    const list = this.model.getChapters();
    const last = list[list.length - 1];
    if (!last) {
      Logger.warn("story: a chapter push without chapters; no stage lists to ask for");
      return;
    }
    // Only the last chapter's stage lists are fetched, and only if the model lacks them, so
    // repeated chapter pushes do not ask again.
    if (!this.model.getPlotInfo(last.chapterId)) this.CPlotV2Info(last.chapterId);
  }

  SUpdatePlot(msg: plotv2.ISUpdatePlot): void {
    this.model.updatePlot(msg);
  }

  SUpdateHardCount(msg: plotv2.ISUpdateHardCount): void {
    this.model.setHardCount(msg);
  }

  SBuyHardCount(msg: plotv2.ISBuyHardCount): void {
    this.model.setHardBuyCount(msg);
  }

  SChapterAward(msg: plotv2.ISChapterAward): void {
    this.model.setChapterAward(msg);
  }

  SRankList(msg: plotv2.ISRankList): void {
    this.model.setRankList(msg);
  }

  SBatchChallenge(msg: plotv2.ISBatchChallenge, param: BatchParam): void {
    // The timer has to stop before the panel opens, or it would turn the reward popup on while the
    // panel is still showing.
    App.TimerMgr.remove(this.onBatchTimeOut, this);
    this.model.setBatchResult(msg);
    const p = param ?? { clothesId: null, needCount: null, level: 0 };
    // Runs when the panel closes: the popup flag goes on first, then the reward popup is asked to
    // show what was held back.
    const close = CallFunc.pop(() => {
      StoryCtrl.setPopup(true);
      Gateway.callService("RewardPopupViewCtrl", "popupView");
    }, this);
    Gateway.openView(BATCH_VIEW, [msg, p.clothesId, p.needCount, p.level], close);
  }

  /**
   * Applies the result to the stage remembered at the request, since the handler takes neither
   * kind nor stage id from the push. The record is updated before any view opens, so the pop-up's
   * follow-up reads the new state.
   */
  SChallenge(msg: plotv2.ISChallenge): void {
    const pending = this.pending;
    if (!pending) {
      Logger.warn("story: a contest result without a pending challenge is ignored");
      return;
    }
    // Cleared at once, so a repeated push is ignored instead of being applied to the stage again.
    this.pending = null;
    App.TimerMgr.remove(this.onChallengeTimeOut, this);
    const { kind, sectionId, outfit } = pending;
    this.model.applyResult(kind, sectionId, outfit, msg);

    const row = StoryConfHelp.getPlotConf(sectionId, kind);
    const theme = num(row?.theme);
    // The first score threshold is the target to win: thresholds of 1500, 2200 and 3000 give 1500.
    // A missing row or list gives 0.
    const target = num(Array.isArray(row?.scores) ? row.scores[0] : 0);
    const won = msg?.result === true;
    const score = num(msg?.score);

    // Handed to PVEStarter.finish, which supplies the stars and avatar and tells whether a scene
    // took part. With a scene the stars are the scene's own, otherwise the pushed ones.
    const show = (stars: number, avatar: unknown, fromScene: boolean): void => {
      if (fromScene && !won) ViewPorts.guideCheck(STORY_GUIDE_LOSE, sectionId);
      // No scene gave touch back (it never opened, or the player left it): the pop-up needs taps.
      if (!fromScene) CommonUtils.unlock();
      // Runs on the pop-up's close. The awards are queued with the stage awards ahead of the rate
      // awards, and only then is the reward popup called.
      const awardCb = CallFunc.pop(() => {
        StoryCtrl.setPopup(true);
        App.getModel(CommModel)?.setAwardList([...awards(msg?.awards), ...awards(msg?.rateAwards)]);
        Gateway.callService("RewardPopupViewCtrl", "popupView");
      }, this);
      const closeFn = (): void => this.afterResult(won, kind, sectionId, theme, target);
      // The order of these parameters is a contract with the result view: close function at 5, its
      // `this` at 6, avatar at 7 and award callback at 8.
      Gateway.openView(RESULT_VIEW, [
        won,
        [{ curTotalScore: score, theme }],
        target,
        outfit,
        stars,
        closeFn,
        this,
        fromScene ? avatar : null,
        awardCb,
      ]);
    };
    PVEStarter.finish(won, score, num(msg?.star), show);
  }

  /** The result pop-up was tapped away: the scene goes; a loss past the tips stage shows the way on. */
  private afterResult(won: boolean, kind: number, sectionId: number, theme: number, target: number): void {
    // The contest scene is closed for a win and a loss alike, before any guide or view follows.
    Gateway.closeView(PVE_SCENE_KEY);
    if (won) {
      ViewPorts.guideCheck(STORY_GUIDE_WIN, sectionId);
      return;
    }
    const tipsAt = StoryConfHelp.getPlotV2CommConf()?.openTipsDress;
    // The frontier must lie strictly past the tips stage: with a setting of [1, 2], chapter 1
    // section 3 goes on and section 2 stops here. A missing setting or frontier stops here as
    // well.
    if (!StoryConfHelp.isAfter(this.model.getFrontierConf(), tipsAt)) return;
    const row = StoryConfHelp.getPlotConf(sectionId, kind);
    // The detail view opens first and the recommendation after it; a stage without a record or
    // table row is passed as null.
    Gateway.openView(STAGE_VIEW, [this.model.getPlots(sectionId, kind) ?? null, kind]);
    Gateway.openView(RECOMMEND_VIEW, [row ?? null, theme, target, num(row?.clothes), true]);
  }

  /**
   * Turns the shared reward popup flag on or off; an absent CommCtrl is reported through the
   * gateway instead of throwing.
   */
  private static setPopup(on: boolean): void {
    const c = App.getCtrl(CommCtrl);
    if (c) c.isPopup = on;
    else Gateway.missing("CommCtrl.isPopup");
  }
}
