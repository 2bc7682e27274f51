import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm, operact } from "../../protocol/gen/protocol";
import { RoleModelC } from "../../contracts/role";
import { CommCtrl, CommModel, type AwardRecord } from "../comm";
import { PVE_SCENE_KEY, PVEStarter } from "../pvechallenge";
import { num, TimeLimitStoryConf } from "./TimeLimitStoryConf";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";

export const RESULT_VIEW = "MatchTrialBattleTipsView";
export const BATCH_VIEW = "StoryFastChallengePanel";
export const EDITOR_VIEW = "TimeLimieStoryClothesTipsView";

const awardsOf = (list: comm.IAward[] | null | undefined): AwardRecord[] =>
  (Array.isArray(list) ? list : []).map((a) => ({ type: num(a?.type), id: num(a?.id), count: num(a?.count) }));

/** The plot-challenge messages; a contest from its request to its result popup and awards. */
export class TimeLimitStoryCtrl extends BaseController {
  readonly model: TimeLimitStoryModel;
  /** The outfit of the contest request waiting for its result. */
  suit: comm.ISuit | null = null;

  constructor() {
    super();
    this.model = new TimeLimitStoryModel(this);
    this.addS2CPushEvent(ProtoMap.operActPlotInfo, this.SOperActPlotInfo, this);
    this.addS2CPushEvent(ProtoMap.operActUpdatePlot, this.SOperActUpdatePlot, this);
    this.addS2CPushEvent(ProtoMap.operActSUpdatePlotAwardCount, this.SOperActSUpdatePlotAwardCount, this);
    this.addS2CPushEvent(ProtoMap.operActSPlotFirstPlay, this.SOperActPlotFirstPlay, this);
  }

  // ---- requests ----

  /** A contest (or, with `onlyRead`, the story marked read); a mode not given is left out. */
  COperActPlotFirstPlay(actId: number, plotId: number, suit: comm.ISuit | null, onlyRead = false, mode?: number | null): void {
    this.suit = suit ?? null;
    const cParams: comm.IChallengeParams = mode === undefined || mode === null ? {} : { mode };
    const body: operact.ICPlotFirstPlay = { actId, plotId, onlyRead, cParams };
    if (suit) body.suit = suit;
    this.sendRequest(ProtoMap.operActCPlotFirstPlay, body);
  }

  COperActPlotBatchGetAward(actId: number, plotId: number, batchCount: number): void {
    this.sendRequest(ProtoMap.operActPlotBatchGetAward, { actId, plotId, batchCount }, this.SOperActPlotBatchGetAward, this);
  }

  // ---- pushes and replies ----

  SOperActPlotInfo(msg: operact.ISPlotInfo): void {
    this.model.onOperActPlotInfoChange(msg);
  }

  SOperActUpdatePlot(msg: operact.ISUpdatePlot): void {
    this.model.onOperActUpdatePlotChange(msg);
  }

  SOperActSUpdatePlotAwardCount(msg: operact.ISUpdatePlotAwardCount): void {
    this.model.onOperActSUpdatePlotAwardCount(msg);
  }

  SOperActPlotBatchGetAward(msg: operact.ISPlotBatchGetAward): void {
    this.model.onOperActPlotBatchGetAwardChange(msg);
    // The level as it is now: the panel shows the experience against it.
    const level = num(Contracts.use(RoleModelC).attrValue(AttrEnum.roleLv));
    const close = CallFunc.pop(() => {
      TimeLimitStoryCtrl.setPopup(true);
      Gateway.callService("RewardPopupViewCtrl", "popupView");
    }, this);
    Gateway.openView(BATCH_VIEW, [msg, null, null, level], close);
  }

  /** The contest result: the scene's banner (when it is open), then the result popup, then the awards. */
  SOperActPlotFirstPlay(msg: operact.ISPlotFirstPlay): void {
    const suit = this.suit;
    this.suit = null;
    this.model.onOperActPlotFirstPlayChange(msg);
    const awards = awardsOf(msg?.awards);
    const finishAll = (): void => {
      TimeLimitStoryCtrl.setPopup(true);
      App.getModel(CommModel)?.setAwardList(awards);
      Gateway.callService("RewardPopupViewCtrl", "popupView");
      Gateway.closeView(PVE_SCENE_KEY);
      Gateway.closeView(EDITOR_VIEW);
    };
    if (!suit) {
      // Nothing to dress the popup with: the awards still show.
      Logger.warn("plot challenge: a contest result without a pending outfit shows its awards only");
      finishAll();
      return;
    }
    const row = TimeLimitStoryConf.plot(num(msg?.actId), num(msg?.plotId));
    const theme = num(row?.theme);
    const target = num(row?.power);
    const bonus = num(msg?.scoreBuff?.buffVal);
    const won = msg?.result === true;
    const power = num(msg?.power);
    const open = (stars: number): void => {
      Gateway.openView(
        RESULT_VIEW,
        [won, [{ curTotalScore: power, theme }], target, suit, stars, null, null, null, null, bonus],
        CallFunc.pop(finishAll, this),
      );
    };
    const scene = PVEStarter.scene();
    if (!scene) {
      open(0);
      return;
    }
    const stars = num(scene.starCount);
    scene.hideProgress(() => scene.showWinOrLoseImg(won, power, () => open(stars)));
  }

  static setPopup(on: boolean): void {
    const c = App.getCtrl(CommCtrl);
    if (c) c.isPopup = on;
    else Gateway.missing("CommCtrl.isPopup");
  }
}
