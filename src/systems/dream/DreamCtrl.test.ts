/*
 * Drives DreamCtrl through the test kit, reading requests back by message id and feeding in the
 * server's answers by hand. A contest request leaves its parameters pending and turns the award
 * popup off. The pushed result is merged into DreamModel, the scene plays its banner, the result
 * view opens, and closing it turns the popup on again. The order matters, because a result without
 * a pending request is dropped. The fake scene runs its callbacks at once, so no test has to wait.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModelC } from "../../contracts/role";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ProtoMap } from "../../protocol/ProtoMap";
import { CommCtrl, CommModel } from "../comm";
import { PushTestKit, type OpenedView } from "../comm/PushTestKit";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { DREAM_BATCH_VIEW, DREAM_RESULT_VIEW, DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";

let kit: PushTestKit;
let ctrl: DreamCtrl;
let model: DreamModel;

/**
 * Sent with the request and expected again in the result view's parameters, so the controller has
 * to keep it between the two.
 */
const SUIT = { index: 1, clothesList: [{ id: 10101, colour: 1 }], cardSlots: [{ slotId: 1, cardId: 3, turn: 2 }] };
const popup = (): boolean => App.getCtrl(CommCtrl)!.isPopup;
const results = (): OpenedView[] => kit.opened.filter((v) => v.key === DREAM_RESULT_VIEW);

/** A contest scene as the result presentation sees it: its star tally and avatar, banner at once. */
function openScene(starCount: number): { avatar: object; ops: string[] } {
  const avatar = { name: "avatar" };
  const ops: string[] = [];
  const scene = {
    starCount,
    disObject: avatar,
    // Logs the step, then calls back at once, so ops shows the order in which the controller used
    // the scene.
    hideProgress: (cb: () => void) => (ops.push("hide"), cb()),
    showWinOrLoseImg: (won: boolean, score: number, cb: () => void) => (ops.push(`banner ${won} ${score}`), cb()),
  };
  kit.shown.set(PVE_SCENE_KEY, scene as unknown as OpenedView);
  return { avatar, ops };
}

beforeEach(() => {
  kit = PushTestKit.setup();
  // The result view needs two things from this row: theme 3 and the first score, 1500.
  ConfFixture.load({
    DreamStageConf: { 1: { 2: { instanceId: 1, stageId: 2, theme: 3, scores: [1500, 2000, 2500] } } },
  });
  ctrl = App.getCtrl(DreamCtrl)!;
  model = App.getModel(DreamModel)!;
});
afterEach(() => {
  // The skip switch and the device location are global and would carry over into the next test.
  GameCmd.bSkipPVE = false;
  DeviceUtils.resetLocation();
  kit.teardown();
});

describe("the stage challenge request", () => {
  // The popup is on at the start, so false afterwards means the call switched it off. Only the
  // call with onlyRead true leaves it on; the story-only stage omits the flag and is treated like
  // a contest here.
  it.each([
    {
      name: "a contest with outfit and mode switches the award popup off",
      call: () => ctrl.CDreamCChallenge(1, 2, false, SUIT, 1),
      body: { instanceId: 1, stageId: 2, onlyRead: false, suit: SUIT, cParams: { mode: 1 } },
      popupAfter: false,
    },
    {
      name: "a contest without a mode sends an empty cParams",
      call: () => ctrl.CDreamCChallenge(1, 2, false, SUIT),
      body: { instanceId: 1, stageId: 2, onlyRead: false, suit: SUIT, cParams: {} },
      popupAfter: false,
    },
    {
      name: "a story read carries no outfit and leaves the popup as it was",
      call: () => ctrl.CDreamCChallenge(1, 2, true),
      body: { instanceId: 1, stageId: 2, onlyRead: true, cParams: {} },
      popupAfter: true,
    },
    {
      name: "a story-only stage leaves the flag out",
      call: () => ctrl.CDreamCChallenge(1, 3),
      body: { instanceId: 1, stageId: 3, cParams: {} },
      popupAfter: false,
    },
  ])("$name", ({ call, body, popupAfter }) => {
    call();
    expect(kit.sent(465)).toEqual([body]);
    expect(popup()).toBe(popupAfter);
  });

  it("the other requests send their bodies under their ids", () => {
    // Argument order differs between these methods: the instance comes second in
    // CDreamInstanceAward and CDreamStageAward, last in CDreamUseReselectItemPiece and first in
    // CDreamOptionSelect. Distinct values there make a swap show in the bodies below.
    ctrl.CDreamInstanceAward(2, 1);
    ctrl.CDreamCStageInfo(1);
    ctrl.CDreamRankList(1, 0);
    ctrl.CDreamStageAward(0, 1, 2);
    ctrl.CDreamBuyChallengeCnt(1, 1);
    ctrl.CDreamOptionSelect(1, 2, 3);
    ctrl.CDreamUseReselectItemPiece(2, 5, 1);
    expect([457, 458, 460, 468, 469, 470, 473].map((id) => kit.sent(id))).toEqual([
      [{ id: 2, instanceId: 1 }],
      [{ instanceId: 1 }],
      [{ instanceId: 1, stageId: 0 }],
      [{ id: 0, instanceId: 1, stageId: 2 }],
      [{ cnt: 1, instanceId: 1 }],
      [{ instanceId: 1, stageId: 2, optionId: 3 }],
      [{ type: 2, num: 5, instanceId: 1 }],
    ]);
    // The option choice changes nothing locally: the server's stage push does.
    expect(model.getStageData(1, 2)).toBeNull();
  });
});

describe("the contest result", () => {
  const RESULT = {
    result: true,
    star: 3,
    score: 1800,
    awards: [{ type: 1, id: 3, count: 100 }],
    rateAwards: [{ type: 2, id: 1013, count: 1 }],
  };

  it("after the scene's banner opens the pop-up with the scene's stars; its close puts the popup back and shows the awards", () => {
    // The scene counts 2 stars while the server reports 3, which shows where each number ends up:
    // the view gets 2, the model keeps 3.
    const { avatar, ops } = openScene(2);
    ctrl.CDreamCChallenge(1, 2, false, SUIT, 0);
    kit.push(ProtoMap.dreamSChallenge, RESULT);
    expect(ops).toEqual(["hide", "banner true 1800"]);
    expect(model.getStageData(1, 2)).toMatchObject({ star: 3, maxScore: 1800 });
    const [view] = results();
    const p = view!.params;
    // In order: won, the score with the stage's theme, the stage's first score, the outfit from
    // the request and the scene's stars.
    expect(p.slice(0, 5)).toEqual([true, [{ curTotalScore: 1800, theme: 3 }], 1500, SUIT, 2]);
    // The pending request is already cleared when the view opens, but the popup stays off until
    // the view closes.
    expect([p[6], p[7], ctrl.CFetterCChallengeParam, popup()]).toEqual([ctrl, avatar, null, false]);
    // Slot 5 holds the view's close callback. It is run by hand, as no real view exists to close.
    (p[5] as () => void)();
    expect(popup()).toBe(true);
    // Both award lists are shown in one phase, the fixed awards (3) before the rate awards (1013).
    expect(
      App.getModel(CommModel)!
        .getPhase()!
        .awards.map((a) => a.id),
    ).toEqual([3, 1013]);
    expect(kit.popupCalls).toBe(1);
  });

  it("a result without a pending challenge is ignored: no merge, no pop-up", () => {
    // No request was made in this test, so there are no parameters to match the result with.
    kit.push(ProtoMap.dreamSChallenge, RESULT);
    expect([model.getStageInfo(1), results()]).toEqual([null, []]);
  });

  // Skipping needs the switch and developer mode together; either one missing shows nothing. The
  // merge into the model happens in each case.
  it.each([
    { name: "left early: merged, nothing shown, the popup stays off", dev: false, skip: false, shown: false },
    { name: "the skip switch outside developer mode shows nothing", dev: false, skip: true, shown: false },
    { name: "the skip path in developer mode shows the server's stars without an avatar", dev: true, skip: true, shown: true },
  ])("without a scene, $name", ({ dev, skip, shown }) => {
    DeviceUtils.setLocation(dev);
    GameCmd.bSkipPVE = skip;
    ctrl.CDreamCChallenge(1, 2, false, SUIT);
    kit.push(ProtoMap.dreamSChallenge, RESULT);
    expect(model.getStageData(1, 2)?.maxScore).toBe(1800);
    // With no scene to count stars, slot 4 takes the server's 3 and the avatar slot is null.
    expect(results().map((v) => [v.params[4], v.params[7]])).toEqual(shown ? [[3, null]] : []);
    expect(popup()).toBe(false);
  });
});

describe("the sweep", () => {
  it("opens the sweep panel with the level from the request; its close puts the popup back and shows the awards", () => {
    // Registered to run when the test ends, so the role contract is restored even if an
    // expectation fails.
    onTestFinished(
      Contracts.replace(RoleModelC, () => ({ ...RoleModelC.neutral, attrValue: (id: number) => (id === AttrEnum.roleLv ? 12 : 0) })),
    );
    ctrl.CDreamBatchChallenge(1, 2, 3);
    expect(kit.sent(463)).toEqual([{ instanceId: 1, stageId: 2, batchCount: 3 }]);
    // Switched off by hand, so that true at the end can only come from the close callback.
    App.getCtrl(CommCtrl)!.isPopup = false;
    const reply = { result: [{ awards: [{ type: 1, id: 3, count: 5 }], rateAwards: [] }] };
    // A reply is addressed by the request's position in the session's list, so that position is
    // looked up by message id first.
    kit.session.reply(
      kit.session.requests.findIndex((r) => r.entry.id === 463),
      reply,
    );
    const panel = kit.opened.find((v) => v.key === DREAM_BATCH_VIEW)!;
    // The panel gets the reply unchanged, and 12 is the role level from the replaced contract.
    expect(panel.params).toEqual([reply, null, null, 12]);
    (panel.closeCb as CallFunc).exe();
    expect([popup(), kit.popupCalls]).toEqual([true, 1]);
  });
});
