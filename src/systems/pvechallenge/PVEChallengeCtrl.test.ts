/*
 * Drives whole contests through the controller: a start push goes in, the kit's frames or
 * milliseconds are stepped on, and the checks read the requests sent under 419 and 420 and the
 * calls recorded by the fake scene. The cases follow who owns the avatar and back callback, how a
 * contest ends, and which path the skip flag selects. Time moves by explicit steps, so a check
 * placed before its step would read an earlier state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { GameCmd } from "../gm";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { PVEChallengeFixtures } from "./PVEChallengeFixtures";
import { PVEChallengeModel } from "./PVEChallengeModel";
import { FakeAvatar, FakePVEScene } from "./testing/FakePVEScene";
import { PVETestKit } from "./testing/PVETestKit";

let t: PVETestKit;
beforeEach(() => {
  t = new PVETestKit();
});
// The skip flag and the device location are static and outlive a kit; left set, they would change
// the path of the next test.
afterEach(() => {
  GameCmd.bSkipPVE = false;
  DeviceUtils.resetLocation();
  t.dispose();
});

const ctrl = (): PVEChallengeCtrl => App.getCtrl(PVEChallengeCtrl)!;
const model = (): PVEChallengeModel => App.getModel(PVEChallengeModel)!;
const cards = [
  { slotId: 3, cardId: 1, propValue: 50 },
  { slotId: 1, cardId: 1, propValue: 70 },
];

describe("the hand-over avatar and the back callback serve one contest", () => {
  it("the first scene takes the avatar (idle cleared) and releases it on close; the second builds its own", () => {
    const avatar = new FakeAvatar();
    ctrl().setPreRole(avatar);
    expect(avatar.dBEffectData!.defaultIdle).toBe("");
    const first = t.start(eChallengeMode.SELF);
    expect([first.handedOver, first.disObject]).toEqual([true, avatar]);
    App.ViewMgr.close("PVESceneView");
    t.kit.frames(2);
    expect(avatar.released).toBe(1);
    // The first push nulled the controller's avatar as it opened the scene, so this push has
    // nothing to hand over.
    const second = t.start(eChallengeMode.SELF);
    expect(second.handedOver).toBe(false);
    expect(second.disObject).not.toBe(avatar);
  });

  it("back during a step sends one end of type 2 and runs the callback once; the next contest has none", () => {
    let backs = 0;
    ctrl().setBackCb(CallFunc.pop(() => backs++, null));
    const s = t.start(eChallengeMode.SELF);
    t.advance(14500);
    expect(s.calls("setCurStep")).toEqual([[1], [2]]);
    s.back();
    t.kit.frames(3);
    expect([t.sent(419), backs, t.scene()]).toEqual([[{ type: 2 }], 1, null]);
    // The controller freed its callback and set it to null on the first push, so this scene gets
    // null.
    const next = t.start(eChallengeMode.SELF);
    expect(next.backCb).toBeNull();
  });

  it("the skip to the result sends one normal end and ends the machine 1500 ms later", () => {
    const s = t.start(eChallengeMode.SELF);
    t.advance(5000);
    s.jumpToResult();
    expect(t.sent(419)).toEqual([{ type: 1 }]);
    // Runs well past the 1500 ms, so a second end request or a further step would show up below.
    t.advance(20000);
    expect(s.calls("setCurStep")).toEqual([[1], [7]]);
    App.ViewMgr.close("PVESceneView");
    t.kit.frames(2);
    expect(t.sent(419)).toEqual([{ type: 1 }]);
  });
});

describe("the developer switch", () => {
  it("in developer mode plays the cards by list position and ends, with no scene", () => {
    DeviceUtils.setLocation(true);
    GameCmd.bSkipPVE = true;
    const avatar = new FakeAvatar();
    ctrl().setPreRole(avatar);
    t.push(PVEChallengeFixtures.startBody(eChallengeMode.AUTO, cards));
    t.kit.frames(2);
    // Turns come from the list index plus one: slot 3 stands first and gets turn 1, although slot
    // 1 has the lower id.
    expect(t.sent(420)).toEqual([
      { turn: 1, slotId: 3 },
      { turn: 2, slotId: 1 },
    ]);
    expect(t.sent(419)).toEqual([{ type: 1 }]);
    // No scene takes the avatar here, so the controller itself must release it, exactly once.
    expect([t.scene(), FakePVEScene.made.length, avatar.released]).toEqual([null, 0, 1]);
  });

  it("outside developer mode stays off: the scene opens and the quick contest sends nothing", () => {
    DeviceUtils.setLocation(false);
    GameCmd.bSkipPVE = true;
    t.start(eChallengeMode.SELF, cards);
    expect(t.scene()).not.toBeNull();
    // Drops the requests of the start, so the check below covers the quick contest alone.
    t.session.requests.length = 0;
    ctrl().gmQuickChallenge();
    expect(t.session.requests).toEqual([]);
  });
});

describe("start pushes", () => {
  it("one without outfit or target is logged and plays empty, without stars, to the normal end", () => {
    t.push({ attrType: 2, propValue: 10 });
    t.kit.frames(1);
    const s = t.scene()!;
    t.advance(70000);
    // One error for each missing part; the controller then fills in an empty outfit and a target
    // of 0.
    expect(t.errors.filter((e) => /outfit|target/.test(e))).toHaveLength(2);
    expect(s.calls("initTotalProgressMax")).toEqual([[0, []]]);
    expect(s.calls("showFixPoint").map((a) => a[3])).toEqual([0, 0, 0, 0, 10]);
    expect(t.sent(419)).toEqual([{ type: 1 }]);
    expect(s.starCount).toBeUndefined();
  });

  it("keeps the card score, mode and bonus of the push", () => {
    t.push(PVEChallengeFixtures.startBody(eChallengeMode.AUTO, cards));
    // 120 is the sum of the two cards, 50 + 70; the bonus 5 comes from the fixture's start body.
    expect([model().cardPropValue, model().getChallengeMode(), model().getScoreBuff()]).toEqual([120, eChallengeMode.AUTO, 5]);
  });
});
