import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { Logger } from "../../engine/Logger";
import type { comm } from "../../protocol/gen/protocol";
import { ProtoMap } from "../../protocol/ProtoMap";
import { GameCmd, GmMgr } from "../gm";
import { PVEChallengeModel, type PVEStartData, type PVEUseCardRet } from "./PVEChallengeModel";
import { releaseHandOver, type PVEHandOverAvatar } from "./PVEHandOverAvatar";
import { PVESkillCtrl } from "./PVESkillCtrl";
import { PVEStarter } from "./PVEStarter";
import { eChallengeMode } from "./eChallengeMode";

/** The request parameter of a use-card request, handed back with its reply. */
export interface PVEUseCardParam {
  turn: number;
  slotId: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Background music of the story screen, played again when a contest opened over it closes. */
const STORY_MUSIC = 4;

/**
 * The solo contest's messages: the start push (421) opens the contest scene, each card turn sends a
 * use-card request (420), and the show's end sends the end request (419).
 *
 * Starters (story stages, instances, bond copies, match trials, towers, time-limited stories)
 * follow this contract, in this order:
 * 1. Only a starter whose outfit editor shows the dressed avatar (story, dream and bond instances)
 *    takes it out of its display tree and hands it over with `setPreRole`; the contest then owns
 *    it and releases it when the scene closes, so the editor must not release it. Others hand over
 *    nothing and the scene builds the avatar from the start push.
 * 2. Optionally `setBackCb`: run if the player leaves the next contest through the back button.
 * 3. Story, dream and bond starters switch the automatic reward popup off (`isPopup` of
 *    `CommCtrl`); the story starter also locks touch (`CommonUtils.lock`), which the scene's opening
 *    unlocks. Then the starter sends its own challenge request with `cParams` {`mode`}.
 * 4. On its own result push, with the scene (`PVESceneView`) open: read its `starCount` (0 when
 *    unset), call `hideProgress` (cb), in it `showWinOrLoseImg` (won, score, cb), in that open the
 *    result pop-up with the stars (and the scene's `disObject` if wanted); the pop-up's close
 *    closes the scene and runs the reward chain (and puts `isPopup` back). Without a scene (`SKIP`,
 *    or the developer switch) show the result, or claim the reward, at once.
 * `PVEStarter` in this folder carries steps 1 to 4 for a starter.
 */
export class PVEChallengeCtrl extends BaseController {
  private readonly model: PVEChallengeModel;
  /** The avatar for the next contest scene. */
  dis: PVEHandOverAvatar | null = null;
  /** Run when the player leaves the next contest by the back button. */
  backCb: CallFunc | null = null;

  constructor() {
    super();
    this.model = new PVEChallengeModel(this);
    this.addS2CPushEvent(ProtoMap.commPveChallengeStart, this.SPveChallengeStart, this);
  }

  setPreRole(avatar: PVEHandOverAvatar | null): void {
    if (this.dis && this.dis !== avatar) releaseHandOver(this.dis);
    this.dis = avatar;
    if (avatar?.dBEffectData) avatar.dBEffectData.defaultIdle = "";
  }

  setBackCb(callFunc: CallFunc | null): void {
    if (this.backCb && this.backCb !== callFunc) this.backCb.free();
    this.backCb = callFunc;
  }

  SPveChallengeStart(push: PVEStartData | null): void {
    const msg: PVEStartData = push ?? {};
    // The show needs an outfit and a target; without them it plays empty rather than failing.
    if (!msg.suit) {
      Logger.error("contest start without an outfit: played as an empty outfit");
      msg.suit = { clothesList: [], cardSlots: [] };
    }
    if (!msg.scoreConf) {
      Logger.error("contest start without a score target: played without target or stars");
      msg.scoreConf = { fullScore: 0, stars: [] };
    }
    this.model.setChallengeStartInfo(msg);
    if (GameCmd.bSkipPVE) {
      this.gmQuickChallenge();
      this.dropHandOver();
      return;
    }
    const closeCb = CallFunc.pop(() => {
      if (Gateway.isViewShow(ViewConf.StoryView.key)) {
        const url = MusicConfHelp.getMusicUrl(STORY_MUSIC, 1);
        if (url) Gateway.callService("SoundMgr", "playBg", url);
      } else {
        Gateway.callService("SoundMgr", "resetDefaultBg");
      }
    }, this);
    const held = this.backCb;
    const back = held?.cbFunc ? CallFunc.pop(held.cbFunc, held.cbObj, held.args) : null;
    const avatar = this.dis;
    this.dis = null;
    held?.free();
    this.backCb = null;
    if (!Gateway.openView(ViewConf.PVESceneView, [avatar, back], closeCb)) {
      // No show: end it normally so the starter's result still comes.
      Logger.error("the contest scene could not be opened; the contest is ended");
      back?.free();
      if (avatar) releaseHandOver(avatar);
      this.CPveChallengeEnd(1);
    }
  }

  /** The held avatar and back callback serve only the next push. */
  private dropHandOver(): void {
    if (this.dis) releaseHandOver(this.dis);
    this.dis = null;
    this.backCb?.free();
    this.backCb = null;
  }

  CPveChallengeEnd(type: number): void {
    this.sendRequest(ProtoMap.commPveChallengeEnd, { type });
    if (this.gmSample) this.finishGmSample(type);
  }

  /** A developer sample contest is running: it has no starter of its own to finish it. */
  private gmSample = false;

  /**
   * Developer aid: a sample contest through the game server (the match trial's challenge request,
   * which the loopback server answers with a contest start). Its end shows the banner and closes.
   */
  gmSampleContest(mode: number = eChallengeMode.SELF): boolean {
    if (!GmMgr.isDevEnabled()) {
      Logger.warn("the sample contest is a developer command");
      return false;
    }
    this.gmSample = true;
    this.sendRequest(ProtoMap.matchTrialCChallenge, { num: 1, times: 1, cParams: { mode } });
    return true;
  }

  private finishGmSample(type: number): void {
    this.gmSample = false;
    if (type !== 1) return;
    const scene = Gateway.getView(ViewConf.PVESceneView.key) as { realValue?: number; max?: number } | null;
    const score = num(scene?.realValue);
    PVEStarter.finish(score >= num(scene?.max), score, 0, (_stars, _avatar, fromScene) => {
      if (fromScene) Gateway.closeView(ViewConf.PVESceneView.key);
    });
  }

  PveChallengeUseCard(turn: number, slotId: number): void {
    this.sendRequest<PVEUseCardRet, PVEUseCardParam>(
      ProtoMap.commPveChallengeUseCard,
      { turn, slotId },
      this.PveChallengeUseCardRet,
      this,
      { turn, slotId },
    );
  }

  PveChallengeUseCardRet(reply: PVEUseCardRet, param: PVEUseCardParam): void {
    this.model.setUseCardRet(reply ?? {}, param.turn, param.slotId);
    PVESkillCtrl.ins().onShowUseSkill(param.turn, param.slotId);
  }

  /** Developer shortcut: every card on turns 1, 2, 3 by list position, then the normal end. */
  gmQuickChallenge(): void {
    if (!GmMgr.isDevEnabled()) {
      Logger.warn("the quick contest is a developer command");
      return;
    }
    const cards: comm.ChallengeSuit.ICardSlot[] = this.model.getSkillCards();
    cards.forEach((c, i) => this.PveChallengeUseCard(i + 1, num(c.slotId)));
    this.CPveChallengeEnd(1);
  }
}
