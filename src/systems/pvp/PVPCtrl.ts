import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import { releaseHandOver, type PVEHandOverAvatar } from "../pvechallenge";
import { PVPModel, type PVPStartData, type PVPUseCardRet } from "./PVPModel";
import { PVPSkillCtrl } from "./PVPSkillCtrl";

/** The request values of a use-card request, handed back with its reply. */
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
