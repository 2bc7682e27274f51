import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import { App } from "../../core/App";
import { GmMgr } from "../gm";
import { eChallengeMode, releaseHandOver, type PVEHandOverAvatar } from "../pvechallenge";
import { PVP_LOCAL_CLOTHES, pvpSampleStart } from "./PVPSampleContest";
import { PVPModel, type PVPStartData, type PVPUseCardRet } from "./PVPModel";
import { PVPSkillCtrl } from "./PVPSkillCtrl";

/** The request values of a use-card request, handed back with its reply. */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export interface PVPUseCardParam {
  round: number;
  turn: number;
  slotId: number;
}

/**
 * The versus contest's messages: the start push (451) opens the versus scene, each clothes step
 * sends a use-card request (452) whose reply carries both sides' plays, and the end goes out as 450.
 * The outcome comes in the arena's own challenge push.
 */
export class PVPCtrl extends BaseController {
  private readonly model: PVPModel;
  /** The dressed avatar for the next start. */
  dis: PVEHandOverAvatar | null = null;

  constructor() {
    super();
    this.model = new PVPModel(this);
    this.addS2CPushEvent(ProtoMap.commPvpChallengeStart, this.SPvpChallengeStart, this);
  }

  setPreRole(avatar: PVEHandOverAvatar | null): void {
    if (this.dis && this.dis !== avatar) releaseHandOver(this.dis);
    this.dis = avatar;
  }

  SPvpChallengeStart(push: PVPStartData | null): void {
    this.model.setChallengeStartInfo(push ?? {});
    const avatar = this.dis;
    this.dis = null;
    if (!Gateway.openView(ViewConf.PVPSceneView, [avatar])) {
      // No show: end it normally so the arena's result still comes.
      Logger.error("the versus scene could not be opened; the contest is ended");
      if (avatar) releaseHandOver(avatar);
      this.CPvpChallengeEnd(1);
    }
  }

  CPvpChallengeEnd(type: number): void {
    this.sendRequest(ProtoMap.commPvpChallengeEnd, { type });
    if (this.gmSample) this.finishGmSample(type);
  }

  /** A developer sample contest runs: no arena is there to finish it. */
  private gmSample = false;

  /**
   * Developer aid: a sample versus contest of three themes (cards on the first round of both sides).
   * The start comes from the sample data; the card requests and the end go to the game server, and
   * the end shows the outcome and the result pop-up as the arena would.
   */
  gmSampleContest(mode: number = eChallengeMode.SELF): boolean {
    if (!GmMgr.isDevEnabled()) {
      Logger.warn("the sample versus contest is a developer command");
      return false;
    }
    this.gmSample = true;
    const card = { cardId: 1, propValue: 60, turn: 1 };
    const body = pvpSampleStart(
      [1, 3, 5],
      num(mode),
      [
        [
          { ...card, slotId: 1 },
          { ...card, slotId: 2, turn: 2 },
        ],
        [{ ...card, slotId: 3 }],
      ],
      [[{ ...card, slotId: 7 }]],
      { self: [PVP_LOCAL_CLOTHES, PVP_LOCAL_CLOTHES, PVP_LOCAL_CLOTHES], other: [PVP_LOCAL_CLOTHES, PVP_LOCAL_CLOTHES, PVP_LOCAL_CLOTHES] },
    );
    this.SPvpChallengeStart(body as PVPStartData);
    return true;
  }

  private finishGmSample(type: number): void {
    this.gmSample = false;
    if (type !== 1) return;
    // After the round's result is stored, as the arena's push would come.
    App.TimerMgr.doTimer(300, 1, () => this.showGmResult(), this);
  }

  private showGmResult(): void {
    const scene = Gateway.getView(ViewConf.PVPSceneView.key) as {
      hideProgress?: (cb: () => void) => void;
      showWinOrLoseImg?: (won: boolean, score: number, cb: () => void) => void;
    } | null;
    const rounds = this.model.roundResults;
    const self = rounds.reduce((s, r) => s + r.self, 0);
    const other = rounds.reduce((s, r) => s + r.other, 0);
    const won = self > other;
    const d = this.model.startData;
    const openResult = (): void => {
      Gateway.openView(ViewConf.PVPSceneResultTipsView, [
        won,
        rounds.map((r) => r.theme),
        rounds.map((r) => [r.self, r.other]),
        d?.self ?? null,
        d?.other ?? null,
        false,
        () => Gateway.closeView(ViewConf.PVPSceneView.key),
      ]);
    };
    if (!scene?.hideProgress || !scene.showWinOrLoseImg) {
      openResult();
      return;
    }
    scene.hideProgress(() => scene.showWinOrLoseImg!(won, self, openResult));
  }

  PvpChallengeUseCard(round: number, turn: number, slotId: number): void {
    this.sendRequest<PVPUseCardRet, PVPUseCardParam>(
      ProtoMap.commPvpChallengeUseCard,
      { round, turn, slotId },
      this.PvpChallengeUseCardRet,
      this,
      { round, turn, slotId },
    );
  }

  PvpChallengeUseCardRet(reply: PVPUseCardRet | null, param: PVPUseCardParam): void {
    const r = reply ?? {};
    this.model.setUseCardRet(r, param.round, param.turn, param.slotId);
    PVPSkillCtrl.ins().onShowUseSkill(r, param.round, param.turn, param.slotId);
  }
}
