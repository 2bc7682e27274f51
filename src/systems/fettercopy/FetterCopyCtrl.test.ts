/*
 * Checks the bond-instance controller from an outgoing request to the windows and awards that
 * follow it. The tests send a request through the controller, feed back a push or a reply through
 * the kit, then read the messages sent, the windows opened and the shared popup flag. A contest
 * needs its request first and, unless the skip path is on, an open scene before the result push.
 * Window parameters are compared by position, so reordering them in the controller breaks these
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import type { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { CommCtrl, CommModel } from "../comm";
import { PushTestKit, type OpenedView } from "../comm/PushTestKit";
import { GameCmd } from "../gm";
import { BATCH_VIEW, FetterCopyCtrl, RECOMMEND_VIEW, RESULT_VIEW } from "./FetterCopyCtrl";
import { FetterCopyModel } from "./FetterCopyModel";
import { showResultScene } from "../pvechallenge/testing/ResultSceneStub";

let kit: PushTestKit;
let ctrl: FetterCopyCtrl;

const SUIT = { index: 1, clothesList: [{ id: 10101, colour: 0 }], params: { colour: 2 }, cardSlots: [] };
/**
 * The first score, 800, is the target that the result and recommendation windows receive; theme 3
 * travels with it.
 */
const STAGE = { manId: 1, instanceId: 1, stageId: 2, name: "共撑一把伞", theme: 3, scores: [800, 1600, 2400] };
const TABLES = {
  FetterInstanceConf: { "1": { "1": { "2": STAGE } } },
  PlotV2CommConf: { openTipsDress: [1, 5] },
};
const WIN = {
  result: true,
  star: 3,
  score: 2500,
  awards: [{ type: 1, id: 3, count: 500 }],
  rateAwards: [{ type: 2, id: 1013, count: 1 }],
};

const popupOn = (): boolean => App.getCtrl(CommCtrl)!.isPopup;
const opened = (key: string): OpenedView[] => kit.opened.filter((v) => v.key === key);
const sentChallenges = (): unknown[] => kit.sent(ProtoMap.fetterCChallenge.id);

const openScene = (starCount?: number): string[] => showResultScene(kit, starCount, "banner");

/** The player taps the pop-up away: argument 9 while it goes, then the close function. */
function tapResultAway(): void {
  // Index 8 releases the popup and fills the award list. Index 5 closes the scene and may open the
  // follow-up windows; it is called with index 6 as its receiver.
  const p = opened(RESULT_VIEW)[0]!.params;
  (p[8] as CallFunc).exe();
  (p[5] as () => void).call(p[6]);
}

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  ctrl = App.getCtrl(FetterCopyCtrl)!;
});
// Both switches are static and outlive a test, so they go back to off before the next one starts.
afterEach(() => {
  GameCmd.bSkipPVE = false;
  DeviceUtils.setLocation(false);
  kit.teardown();
});

describe("the challenge request", () => {
  // Columns after the name: onlyRead, suit, mode, the expected body and the expected popup flag.
  // Only the explicit read mark leaves the flag on; an absent onlyRead holds it back just as a
  // contest does.
  it.each([
    [
      "a contest in auto mode",
      false,
      SUIT,
      1,
      { manId: 1, instanceId: 1, stageId: 2, onlyRead: false, suit: SUIT, cParams: { mode: 1 } },
      false,
    ],
    [
      "a contest without a mode",
      false,
      SUIT,
      undefined,
      { manId: 1, instanceId: 1, stageId: 2, onlyRead: false, suit: SUIT, cParams: {} },
      false,
    ],
    ["a story marked read", true, undefined, undefined, { manId: 1, instanceId: 1, stageId: 2, onlyRead: true, cParams: {} }, true],
    ["a story-only stage finished", undefined, undefined, undefined, { manId: 1, instanceId: 1, stageId: 2, cParams: {} }, false],
  ])("%s", (_name, onlyRead, suit, mode, body, popup) => {
    ctrl.CFetterCChallenge(1, 1, 2, onlyRead, suit, mode);
    expect(sentChallenges()).toEqual([body]);
    expect(popupOn()).toBe(popup);
    // The record kept for the result normalises what was left out: a missing suit becomes null and
    // a missing mode an empty object.
    expect(ctrl.CFetterCChallengeParam).toEqual([1, 1, 2, suit ?? null, mode === undefined ? {} : { mode }]);
  });
});

describe("the result push", () => {
  it("with a scene: its stars and avatar after the banner; closing turns the popup on and shows awards then rate awards", () => {
    ctrl.CFetterCChallenge(1, 1, 2, false, SUIT, 0);
    // The scene reports 2 stars while the push says 3, so the assertions below can tell which
    // source was used.
    const calls = openScene(2);
    kit.push(ProtoMap.fetterSChallenge, WIN);
    expect(calls).toEqual(["hideProgress", "banner true 2500"]);
    expect(ctrl.CFetterCChallengeParam).toBeNull();
    // The model stores the pushed 3 stars, whereas the pop-up below shows the scene's 2.
    expect(App.getModel(FetterCopyModel)!.getFetterData(1, 1)!.list).toEqual([{ id: 2, maxScore: 2500, star: 3, maxSuit: SUIT }]);
    const p = opened(RESULT_VIEW)[0]!.params;
    expect(p.slice(0, 5)).toEqual([true, [{ curTotalScore: 2500, theme: 3 }], 800, SUIT, 2]);
    expect([p[6], p[7]]).toEqual([ctrl, { avatar: true }]);
    expect(popupOn()).toBe(false);
    tapResultAway();
    expect(popupOn()).toBe(true);
    // Id 3 comes from awards and 1013 from rateAwards, so this also fixes the order in which the
    // two lists are joined.
    expect(
      App.getModel(CommModel)!
        .getPhase()
        ?.awards.map((a) => a.id),
    ).toEqual([3, 1013]);
    expect(kit.popupCalls).toBe(1);
    expect(opened(RECOMMEND_VIEW)).toEqual([]);
  });

  // The first push clears the pending challenge, so the second one returns before it reaches the
  // model or opens a window.
  it("a second result push with nothing pending shows nothing more", () => {
    ctrl.CFetterCChallenge(1, 1, 2, false, SUIT, 0);
    openScene(1);
    kit.push(ProtoMap.fetterSChallenge, WIN);
    kit.push(ProtoMap.fetterSChallenge, WIN);
    expect(opened(RESULT_VIEW)).toHaveLength(1);
  });

  it.each([
    ["in developer mode the skip path shows the server's stars with no scene avatar", true, 1],
    ["outside developer mode the switch does nothing: a contest left early shows nothing", false, 0],
  ])("%s", (_name, dev, shown) => {
    // No scene is opened in this test, so the skip switch alone decides whether the pop-up
    // appears.
    DeviceUtils.setLocation(dev);
    GameCmd.bSkipPVE = true;
    ctrl.CFetterCChallenge(1, 1, 2, false, SUIT, 1);
    kit.push(ProtoMap.fetterSChallenge, WIN);
    const r = opened(RESULT_VIEW);
    expect(r).toHaveLength(shown);
    if (shown) expect([r[0]!.params[4], r[0]!.params[7]]).toEqual([3, null]);
    // The result is merged either way; the popup stays off until the pop-up (or the bond screen) turns it on.
    expect(App.getModel(FetterCopyModel)!.getFetterData(1, 1)!.list[0]!.star).toBe(3);
    expect(popupOn()).toBe(false);
  });

  // The tips stage is chapter 1, section 5. The comparison is strict: 2-1 lies past it and opens
  // both windows, while 1-5 itself opens neither.
  it.each([
    ["past the tips stage opens the stage dialog and the recommendation", { chapter: 2, section: 1 }, 1],
    ["at the tips stage opens nothing", { chapter: 1, section: 5 }, 0],
  ])("a loss with the story %s", (_name, frontier, n) => {
    ConfFixture.patchModel("StoryModel", "getFrontierConf", () => frontier);
    ctrl.CFetterCChallenge(1, 1, 2, false, SUIT, 0);
    openScene(0);
    // A score of 300 is below the 800 target, and result false is what sends the close function
    // past its early return.
    kit.push(ProtoMap.fetterSChallenge, { result: false, star: 0, score: 300 });
    tapResultAway();
    expect(opened("FetterCopyChallengeView").map((v) => v.params)).toEqual(n ? [[STAGE]] : []);
    expect(opened(RECOMMEND_VIEW).map((v) => v.params)).toEqual(n ? [[STAGE, 3, 800, null, true]] : []);
  });
});

describe("the sweep", () => {
  // A needed count of 0 drops the clothes id as well, so the second and third cases send the same
  // body and open the panel with nulls.
  it.each([
    [
      "with a target still needed",
      10201,
      2,
      { manId: 1, instanceId: 1, stageId: 2, batchCount: 5, clothesId: 10201, getCount: 2 },
      [10201, 2],
    ],
    ["with a target no longer needed", 10201, 0, { manId: 1, instanceId: 1, stageId: 2, batchCount: 5 }, [null, null]],
    ["without a target", null, null, { manId: 1, instanceId: 1, stageId: 2, batchCount: 5 }, [null, null]],
  ])("%s", (_name, clothesId, need, body, target) => {
    // Starts with the flag off, so the final check proves that closing the panel turned it on.
    App.getCtrl(CommCtrl)!.isPopup = false;
    ctrl.CFetterBatchChallenge(1, 1, 2, 5, clothesId, need);
    expect(kit.sent(ProtoMap.fetterBatchChallenge.id)).toEqual([body]);
    const reply = { result: [{ awards: [{ type: 1, id: 3, count: 5 }], rateAwards: [] }] };
    // Answers the most recent request, which is the sweep just sent.
    kit.session.reply(kit.session.requests.length - 1, reply);
    const panel = opened(BATCH_VIEW);
    expect(panel).toHaveLength(1);
    expect(panel[0]!.params.slice(1, 3)).toEqual(target);
    panel[0]!.closeCb!.exe();
    expect([popupOn(), kit.popupCalls]).toEqual([true, 1]);
  });
});
