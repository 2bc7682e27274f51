import type { LoopbackGameServer, ServerAction } from "../../tools/testserver/LoopbackGameServer";
import { App } from "../core/App";
import { BaseController } from "../core/mvc/BaseController";
import type { CallFunc } from "../core/pool/CallFunc";
import { Gateway } from "../core/services/Gateway";
import { ProtoMap } from "../protocol/ProtoMap";
import type { matchtrial } from "../protocol/gen/protocol";
import { CommCtrl } from "../systems/comm";
import { eChallengeMode, PVEStarter, type PVEHandOverAvatar } from "../systems/pvechallenge";
import { PVE_SAMPLE_CLOTHES, PVEChallengeFixtures, type PVECardFix } from "../systems/pvechallenge/PVEChallengeFixtures";

/** One result the starter showed. */
export interface StarterResult {
  won: boolean;
  stars: number;
  fromScene: boolean;
  avatar: unknown;
}

/** How the starter hands its contest over. */
export interface StarterStartOptions {
  avatar?: PVEHandOverAvatar | null;
  backCb?: CallFunc | null;
  /** A story, dream or bond starter: the reward popup is held back until the result closes. */
  popupOff?: boolean;
  lockTouch?: boolean;
}

/** The result pop-up it opens (the match trial's). */
export const STARTER_RESULT_VIEW = "MatchTrialBattleTipsView";
/** The stage's theme and first score threshold the starter passes to its result pop-up. */
export const STARTER_THEME = 2;
export const STARTER_TARGET = 1800;

/**
 * A contest starter for tests, keeping the starter contract: it hands over (or not) an avatar and a
 * back callback, holds the reward popup back and locks touch when asked, sends a challenge request
 * with the mode (the match trial's), and on its result push finishes through the open scene (or
 * at once without one), opening its result pop-up whose close closes the scene and runs its reward
 * chain. `installServer` scripts the loopback server's side.
 */
export class TestContestStarter extends BaseController {
  readonly results: StarterResult[] = [];
  rewardChains = 0;
  /** Taps that closed the result pop-up. */
  resultTaps = 0;
  private popupOff = false;

  constructor() {
    super();
    this.addS2CPushEvent(ProtoMap.matchTrialSChallenge, this.SChallenge, this);
  }

  start(mode: eChallengeMode, opts: StarterStartOptions = {}): void {
    this.popupOff = !!opts.popupOff;
    PVEStarter.prepare(opts);
    this.sendRequest(ProtoMap.matchTrialCChallenge, { num: 1, times: 1, cParams: { mode } });
  }

  SChallenge(msg: matchtrial.ISChallenge): void {
    const won = !!msg?.result;
    const score = Number(msg?.power ?? 0);
    PVEStarter.finish(won, score, won ? 3 : 0, (stars, avatar, fromScene) => {
      this.results.push({ won, stars, fromScene, avatar });
      const chain = (): void => {
        this.rewardChains++;
      };
      if (!fromScene) {
        if (this.popupOff) {
          const comm = App.getCtrl(CommCtrl);
          if (comm) comm.isPopup = true;
        }
        chain();
        return;
      }
      // The story stage's way: one score row, the first threshold, the outfit, the scene's stars and
      // avatar, and the reward chain as the pop-up's close record.
      const outfit = { clothesList: PVE_SAMPLE_CLOTHES.map((c) => ({ id: c.id, colour: c.colour })), params: { colour: 1 } };
      const rows = [{ curTotalScore: score, theme: STARTER_THEME }];
      Gateway.openView(STARTER_RESULT_VIEW, [
        won,
        rows,
        STARTER_TARGET,
        outfit,
        stars,
        this.onResultTapped,
        this,
        avatar,
        PVEStarter.closeRecord(this.popupOff, chain),
      ]);
    });
  }

  /** The result pop-up's callback (after its closing tap). */
  onResultTapped(): void {
    this.resultTaps++;
  }

  dispose(): void {
    App.MessageCenter.removeAll(this);
  }

  /**
   * The server's side: the challenge request answers with the contest start (none for `SKIP`,
   * whose result comes at once), and the end request with the result push.
   */
  static installServer(server: LoopbackGameServer, cards: () => readonly PVECardFix[], result = { won: true, score: 2100 }): void {
    const resultPush = (): ServerAction => ({ push: "matchTrialSChallenge", body: { result: result.won, power: result.score } });
    server.onRequest("matchTrialCChallenge", (body): ServerAction => {
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      if (mode === eChallengeMode.SKIP) return resultPush();
      return { push: "commPveChallengeStart", body: PVEChallengeFixtures.startBody(mode, cards()) };
    });
    server.onRequest("commPveChallengeEnd", (): ServerAction => resultPush());
  }
}
