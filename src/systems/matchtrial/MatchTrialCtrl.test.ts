/*
 * Exercises the trial controller from both ends: calls on it are checked by the requests they
 * send, and pushed server messages by the toasts and views they lead to. Each test starts with a
 * new kit, a replaced settings contract and a two-stage table for theme 2. The contest tests
 * follow one path: a record is pushed, a challenge is sent, its result is pushed, and the result
 * ends in a pop-up or directly in a claim. Which of these happens depends on the fast toggle, the
 * stage and whether a contest scene is shown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit, type OpenedView } from "../comm/PushTestKit";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { MATCH_TRIAL_FAIL_VIEW, MATCH_TRIAL_RESULT_VIEW, MatchTrialCtrl } from "./MatchTrialCtrl";
import { MATCH_TRIAL_FAST_CHALLENGE, MatchTrialModel } from "./MatchTrialModel";

let kit: PushTestKit;
let ctrl: MatchTrialCtrl;
/**
 * Read by the replaced getSetting at the time of each call, so a test can change it after the
 * setup has run.
 */
let fast: string;
let restore: () => void;

/**
 * The two outfits differ in what the controller compares: their keys are "10101,10201|1:5" and
 * "10701|". The index is the same in both and is not part of the key.
 */
const SAVED = { index: 1, clothesList: [{ id: 10101 }, { id: 10201 }], cardSlots: [{ slotId: 1, cardId: 5 }] };
const OTHER = { index: 1, clothesList: [{ id: 10701 }], cardSlots: [] };
/**
 * With passNum 1, stage 1 is passed and stage 2 is the next one; the contest cases rely on this
 * split.
 */
const info = (suit: object): void => kit.push(ProtoMap.matchTrialSInfo, { theme: 2, surplusChallenge: 3, passNum: 1, power: 900, suit });
/**
 * Message 136 is the award claim, as the request test below pins down.
 */
const claims = (): number => kit.sent(136).length;
const views = (key: string): OpenedView[] => kit.opened.filter((v) => v.key === key);

beforeEach(() => {
  kit = PushTestKit.setup();
  fast = "0";
  restore = Contracts.replace(SettingModelC, () => ({
    ...SettingModelC.neutral,
    getSetting: (k: string) => (k === MATCH_TRIAL_FAST_CHALLENGE ? fast : "0"),
  }));
  // The stage targets, 600 and 1100, differ so that the pop-up parameters show which stage was
  // looked up.
  ConfFixture.load({ MatchTrialConf: { 2: { 1: { passPower: 600 }, 2: { passPower: 1100 } } } });
  ctrl = App.getCtrl(MatchTrialCtrl)!;
});
afterEach(() => {
  // The replaced contract is put back, otherwise later tests would go on reading this file's
  // toggle.
  restore();
  kit.teardown();
});

describe("requests", () => {
  it("send their bodies; the challenge always carries a mode", () => {
    ctrl.CMatchTrialInfo();
    ctrl.CMatchTrialChallenge(2, 1);
    ctrl.CMatchTrialChallenge(2, 1, 1);
    ctrl.CMatchTrialBatchChallenge(2, 1);
    ctrl.CMatchTrialSaveSuit(SAVED, true);
    ctrl.CMatchTrialGetChallengeAward();
    // The ids follow the order of the calls, with both challenges under 432. The omitted mode goes
    // out as 0, and the toast flag of the save stays out of its body.
    expect([298, 432, 520, 137, 136].map((id) => kit.sent(id))).toEqual([
      [{}],
      [
        { num: 2, times: 1, cParams: { mode: 0 } },
        { num: 2, times: 1, cParams: { mode: 1 } },
      ],
      [{ num: 2, times: 1 }],
      [{ suit: SAVED }],
      [{}],
    ]);
  });
});

describe("the save toast", () => {
  it("shows for the info push carrying the saved outfit only, not for the push that happens to come next", () => {
    info(OTHER);
    ctrl.CMatchTrialSaveSuit(SAVED, true);
    // A refresh asked for after a card rise answers first, with the outfit from before the save.
    info(OTHER);
    expect(kit.tips).toEqual([]);
    // Pieces in another order are the same outfit.
    info({ ...SAVED, clothesList: [...SAVED.clothesList].reverse() });
    // The reordered push has already used up the waiting save, so this identical one must not add
    // a second toast.
    info(SAVED);
    expect(kit.tips).toEqual(["保存成功"]);
  });

  it("two saves before their pushes show one toast; a save without the flag shows none", () => {
    ctrl.CMatchTrialSaveSuit(OTHER, true);
    // The second save replaces the key of the first, so the push with OTHER no longer matches and
    // the one with SAVED brings the single toast.
    ctrl.CMatchTrialSaveSuit(SAVED, true);
    info(OTHER);
    info(SAVED);
    ctrl.CMatchTrialSaveSuit(OTHER, false);
    info(OTHER);
    expect(kit.tips).toEqual(["保存成功"]);
  });
});

describe("the contest result", () => {
  // The outcome is taken from the result flag, not worked out from the power: a loss here still
  // carries 1150, above the 1100 of stage 2.
  const result = (won: boolean): void =>
    kit.push(ProtoMap.matchTrialSChallenge, {
      result: won,
      power: 1150,
      times: 1,
      surplusChallenge: 2,
      passNum: won ? 2 : 1,
      challengeCnt: 4,
    });

  // The controller ignores a result that arrives before any record, so each contest test needs
  // this push first.
  beforeEach(() => info(SAVED));

  // Stands in for a running contest scene. Its two banner steps call back at once, so the result
  // pop-up is already open when the push returns and no test has to wait.
  const openScene = (avatar: object): void => {
    kit.shown.set(PVE_SCENE_KEY, {
      starCount: 3,
      disObject: avatar,
      hideProgress: (cb: () => void) => cb(),
      showWinOrLoseImg: (_w: boolean, _s: number, cb: () => void) => cb(),
    } as unknown as OpenedView);
  };

  it("after the scene's banner opens the pop-up with the stage target and the saved outfit; its close claims", () => {
    const avatar = {};
    openScene(avatar);
    ctrl.CMatchTrialChallenge(2, 1, 0);
    result(true);
    const [v] = views(MATCH_TRIAL_RESULT_VIEW);
    expect(v!.params.slice(0, 5)).toEqual([
      true,
      [{ curTotalScore: 1150, theme: 2 }],
      1100,
      App.getModel(MatchTrialModel)!.getMatchTrialInfo()!.suit,
      -1,
    ]);
    // Slots 6 and 7 hold the controller and the scene's avatar. No claim may be sent while the
    // pop-up is open; slot 5 is the close function that sends it.
    expect([v!.params[6], v!.params[7], claims()]).toEqual([ctrl, avatar, 0]);
    (v!.params[5] as () => void)();
    expect(claims()).toBe(1);
  });

  // No scene is shown in these cases. The fail column is the number of loss pop-ups expected; a
  // fast loss needs the toggle on, a lost contest and a stage not above passNum.
  it.each([
    { name: "a contest left early claims at once", fastOn: "0", stage: 2, won: true, fail: 0 },
    { name: "a fast loss on a passed stage opens the loss pop-up, whose close claims", fastOn: "1", stage: 1, won: false, fail: 1 },
    { name: "a loss on the next stage with the fast toggle on is no fast loss", fastOn: "1", stage: 2, won: false, fail: 0 },
  ])("$name", ({ fastOn, stage, won, fail }) => {
    fast = fastOn;
    ctrl.CMatchTrialChallenge(stage, 1);
    result(won);
    expect(views(MATCH_TRIAL_RESULT_VIEW)).toEqual([]);
    const f = views(MATCH_TRIAL_FAIL_VIEW);
    expect(f.length).toBe(fail);
    if (f[0]) {
      expect(f[0].params.slice(0, 3)).toEqual([false, [{ curTotalScore: 1150, theme: 2 }], 600]);
      // The loss pop-up receives the list of clothes alone, where the result pop-up receives the
      // whole outfit.
      expect((f[0].params[3] as { id: number }[]).map((c) => c.id)).toEqual([10101, 10201]);
      expect(claims()).toBe(0);
      (f[0].params[4] as () => void)();
    }
    // Every case ends in exactly one claim, either sent at once or by closing the loss pop-up.
    expect(claims()).toBe(1);
  });

  // Losing stage 2 leaves passNum at 1, and 2 is above 1, so the toggle has no effect and the
  // scene's path is taken.
  it("a lost contest on the next stage with the fast toggle on ends in the scene's pop-up", () => {
    fast = "1";
    openScene({});
    ctrl.CMatchTrialChallenge(2, 1, 0);
    result(false);
    expect([views(MATCH_TRIAL_FAIL_VIEW).length, views(MATCH_TRIAL_RESULT_VIEW).map((v) => v.params.slice(0, 3))]).toEqual([
      0,
      [[false, [{ curTotalScore: 1150, theme: 2 }], 1100]],
    ]);
  });

  // No challenge was sent, so the waiting stage number is 0: the record moves to passNum 2, but
  // nothing is opened or claimed.
  it("a result of a contest not sent from here updates the record only", () => {
    result(true);
    expect([views(MATCH_TRIAL_RESULT_VIEW).length, claims(), App.getModel(MatchTrialModel)!.getMatchTrialInfo()!.passNum]).toEqual([
      0, 0, 2,
    ]);
  });
});
