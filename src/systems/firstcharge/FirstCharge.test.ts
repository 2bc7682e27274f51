/*
 * Tests the first-recharge gift: the state kept by the model, the window's button, awards, preview
 * and closing, and the release of the home avatar. Before each test a new LoginScreenKit and small
 * config tables are set up. Most tests push a state by calling the controller's push handler
 * directly, open the window and advance the kit's clock, because touches are ignored until the
 * opening tweens end. Results are read from the window's fields and the requests recorded by the
 * kit's session.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import { getViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapDirect, tapObject } from "../../testing/Harness";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { claimTable, type ClaimBench } from "../activity/testing/ClaimTable";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { FirstChargeCtrl } from "./FirstChargeCtrl";
import { FirstChargeModel } from "./FirstChargeModel";
import { FirstChargeView, ICON_SCALES, IMG_CLAIM, IMG_RECHARGE } from "./FirstChargeView";

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy.
 */
let kit: LoginScreenKit;
const KEY = "FirstChargeView";
const model = (): FirstChargeModel => App.getModel(FirstChargeModel)!;
const ctrl = (): FirstChargeCtrl => App.getCtrl(FirstChargeCtrl)!;
/**
 * Counts the claim requests sent so far in this test.
 */
const claims = (): number => kit.session.requests.filter((r) => r.entry.id === ProtoMap.actorCFirstRechargeAward.id).length;
/**
 * A single award of type 6, which the preview is expected to wear; awards of type 1 are expected
 * to be skipped.
 */
const clothes = (id: number) => ({ type: 6, id, count: 1 });

beforeEach(() => {
  kit = new LoginScreenKit();
  // Gift row 1 has three awards and row 2 has twelve, one below and one above the ten cells. The
  // counts in row 2 run from 1 to 12, so a count tells which award a cell got. Closet pieces 10101
  // and 10102 share slot 1, and 99999 has no slot at all.
  ConfFixture.load({
    FirstChargeConf: {
      "1": { id: 1, awards: [clothes(10201), clothes(10101), { type: 1, id: 1, count: 200 }] },
      "2": { id: 2, awards: Array.from({ length: 12 }, (_, i) => ({ type: 1, id: 1, count: i + 1 })) },
    },
    ClosetConf: {
      "10101": { id: 10101, slot: 1 },
      "10102": { id: 10102, slot: 1 },
      "10201": { id: 10201, slot: 2 },
      "10701": { id: 10701, slot: 7 },
      "99999": { id: 99999 },
    },
  });
});
afterEach(() => kit.dispose());

/**
 * Runs just two frames, which leaves the window in the middle of its opening animation.
 */
function open(): FirstChargeView {
  const v = kit.views.mgr.open(getViewConf(KEY), []) as FirstChargeView;
  kit.views.frames(2);
  return v;
}

/** Opens and waits out the opening animation. */
function opened(): FirstChargeView {
  const v = open();
  // The opening takes two fades of 400 ms one after the other, so 900 ms covers the 800 with some
  // margin.
  kit.views.advance(900);
  expect(v.animating).toBe(false);
  return v;
}

describe("first-recharge state", () => {
  it("is unknown before the first push, follows every push with its event, and claims with an empty body", () => {
    const seen: unknown[] = [];
    // The kit serves as the listener's owner, which lets removeAll at the end of the test take the
    // listener off again.
    model().addEventListen(FirstChargeModel.ACTOR_FIRST_RECHARGE_CHANGE, (m: unknown) => seen.push(m), kit);
    expect([model().getFirstState(), model().getFirstConfId()]).toEqual([null, null]);
    ctrl().SActorSFirstRecharge({ state: 2, confId: 1 });
    expect([model().getFirstState(), model().getFirstConfId()]).toEqual([2, 1]);
    ctrl().SActorSFirstRecharge({ state: 3, confId: 1 });
    expect(model().getFirstState()).toBe(3);
    expect(seen).toEqual([
      { state: 2, confId: 1 },
      { state: 3, confId: 1 },
    ]);
    ctrl().CFirstRechargeAward();
    expect(kit.session.requests.map((r) => [r.entry.id, r.body])).toEqual([[264, {}]]);
    model().removeAll(kit);
  });
});

describe("the first-recharge window", () => {
  it("ignores touches while it opens, then the back button closes it at once", () => {
    ctrl().SActorSFirstRecharge({ state: 2, confId: 1 });
    const v = open();
    expect(v.animating).toBe(true);
    tapDirect(v.btnBack!);
    // State 2 would make this tap send a claim if the opening animation did not block it.
    tapDirect(v.btnReceive!);
    kit.views.frames(2);
    expect(claims()).toBe(0);
    expect(kit.views.mgr.getView(KEY)).toBe(v);
    kit.views.advance(900);
    tapDirect(v.btnBack!);
    kit.views.frames(2);
    expect(kit.views.mgr.getView(KEY)).toBeFalsy();
  });

  it.each([
    [null, IMG_RECHARGE, true, false],
    [1, IMG_RECHARGE, true, false],
    [2, IMG_CLAIM, true, true],
    [3, IMG_RECHARGE, false, false],
  ])("in state %s the button shows %s (shown %s, red dot %s)", (state, icon, shown, red) => {
    // A null state means that no push is sent at all, which is different from a push whose state
    // is 0.
    if (state !== null) ctrl().SActorSFirstRecharge({ state, confId: 1 });
    const v = opened();
    expect([v.btnReceive!.icon, v.btnReceive!.visible, v.redReceive!.visible]).toEqual([icon, shown, red]);
  });

  it("claims only in state 2; before the recharge the button leads to the recharge page; a state 3 push hides it", () => {
    ctrl().SActorSFirstRecharge({ state: 1, confId: 1 });
    const v = opened();
    // In state 1 this tap leads to the recharge page, so the claim count must stay at zero.
    tapDirect(v.btnReceive!);
    kit.views.frames(2);
    expect(claims()).toBe(0);
    // Pushed while the window is open: the next tap claims only because refresh and the tap both
    // follow the new state.
    ctrl().SActorSFirstRecharge({ state: 2, confId: 1 });
    tapDirect(v.btnReceive!);
    expect(claims()).toBe(1);
    ctrl().SActorSFirstRecharge({ state: 3, confId: 1 });
    expect(v.btnReceive!.visible).toBe(false);
  });

  it("fills the award cells with their icon scales and leaves the cells a short row does not reach", () => {
    ctrl().SActorSFirstRecharge({ state: 2, confId: 2 });
    const v = opened();
    const cell = (k: number) =>
      (v as unknown as Record<string, { data: unknown; imgIcon: { scaleX: number; scaleY: number } }>)[`cell_${k}`]!;
    // Row 2 holds twelve awards, so the last two have no cell and are not shown.
    for (let k = 0; k < 10; k++) {
      expect(cell(k).data).toMatchObject({ count: k + 1 });
      expect([cell(k).imgIcon.scaleX, cell(k).imgIcon.scaleY]).toEqual(ICON_SCALES[k]);
    }
    // Back to the three-award row: cells 0 to 2 are overwritten, while cell 3 keeps the fourth
    // award of row 2, with its count of 4.
    ctrl().SActorSFirstRecharge({ state: 2, confId: 1 });
    expect([0, 1, 2, 3].map((k) => (cell(k).data as { id: number }).id)).toEqual([10201, 10101, 1, 1]);
    expect((cell(3).data as { count: number }).count).toBe(4);
  });

  it("dresses the preview by slot order, a later piece replacing an earlier one; its buttons work there and any other touch leaves it", () => {
    // Slot 1 is taken by 10101 and then by 10102, so the later one stays. Piece 10701 comes first
    // in the input but last in the result because its slot is 7. The type 1 award and the piece
    // without a slot drop out.
    expect(
      FirstChargeView.outfitOf([
        clothes(10701),
        clothes(10101),
        { type: 1, id: 1, count: 5 },
        clothes(10102),
        clothes(99999),
        clothes(10201),
      ]),
    ).toEqual([10102, 10201, 10701]);
    ctrl().SActorSFirstRecharge({ state: 2, confId: 1 });
    const v = opened();
    tapDirect(v.btnPreview!);
    expect([v.previewing, v.grpAvatar!.visible, v.grpAward!.visible, v.grpInfo!.visible]).toEqual([true, true, false, false]);
    expect(v.avatar).not.toBeNull();
    const first = v.avatar;
    // The buttons stay in the preview and keep working; any other touch leaves it.
    tapObject(v.btnReceive!);
    // The claim went out from within the preview, and the touch did not end it.
    expect([claims(), v.previewing]).toEqual([1, true]);
    // The tips group is none of the three buttons, so touching it leaves the preview.
    tapDirect(v.grpTips!);
    expect([v.previewing, v.grpAvatar!.visible, v.grpAward!.visible]).toEqual([false, false, true]);
    tapDirect(v.btnPreview!);
    // A second preview shows the same avatar object and does not build another.
    expect(v.avatar).toBe(first);
    tapObject(v.btnBack!);
    kit.views.frames(2);
    expect(kit.views.mgr.getView(KEY)).toBeFalsy();
  });

  it("closing after new cards waits until their activation dialog is gone, then flies into its entrance", () => {
    // One card awaiting activation makes closeSelf wait instead of flying back at once. The
    // contract is put back when the test finishes.
    onTestFinished(
      Contracts.replace(GuardHeartModelC, () => ({ ...GuardHeartModelC.neutral, getNoActivationCardList: () => [{ id: 1 }] as never })),
    );
    ctrl().SActorSFirstRecharge({ state: 3, confId: 1 });
    const v = opened();
    kit.views.mgr.open(getViewConf("GuardHeartActivationTipsView"), []);
    kit.views.frames(2);
    v.closeSelf();
    // Covers several of the 500 ms checks; the window must stay while the dialog is shown.
    kit.views.advance(1500);
    expect(kit.views.mgr.getView(KEY)).toBe(v);
    kit.views.mgr.closeView(kit.views.mgr.getView("GuardHeartActivationTipsView")!);
    // The next check comes within 500 ms and starts a flight of 400 ms, so after 600 ms the window
    // is shrinking but not yet gone.
    kit.views.advance(600);
    expect(v.grpAni!.scaleX).toBeLessThan(1);
    kit.views.advance(500);
    expect(kit.views.mgr.getView(KEY)).toBeFalsy();
  });
});

describe("one claim per player action", () => {
  let v: FirstChargeView;
  // Built anew on each call, since both the kit and the window differ from test to test.
  const bench = (): ClaimBench => ({
    tips: kit.tips,
    sent: (id) => kit.session.requests.filter((r) => r.entry.id === id).map((r) => r.body),
    // Dispatches the push event that the controller listens to, so the answer takes the registered
    // route instead of a direct handler call.
    push: (entry, body) => App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body),
    advance: (ms) => kit.views.advance(ms),
    frames: (n) => kit.views.frames(n),
  });
  claimTable(bench, [
    {
      name: "the gift",
      arrange: () => {
        ctrl().SActorSFirstRecharge({ state: 2, confId: 1 });
        v = opened();
      },
      // A hidden button counts as no button, so a claimed gift offers nothing to tap.
      button: () => (v.btnReceive?.visible ? v.btnReceive : null),
      request: ProtoMap.actorCFirstRechargeAward,
      body: {},
      answer: () => bench().push(ProtoMap.actorSFirstRecharge, { state: 3, confId: 1 }),
      claimed: () => !v.btnReceive!.visible,
    },
  ]);
});

describe("the home avatar", () => {
  // The two ways reach different code: the back button goes through closeSelf, which asks for the
  // home avatar itself, while a close from outside relies on the window's close method to do so.
  it.each<[string, (v: FirstChargeView) => void]>([
    ["the back button", (v) => tapDirect(v.btnBack!)],
    ["a close by key from outside", () => kit.views.mgr.close(KEY)],
  ])("is released while the window is open and comes back after %s", (_how, close) => {
    kit.views.mgr.open(getViewConf("ClothesWallSceneView"), []);
    kit.views.frames(2);
    const home = kit.views.mgr.getView("ClothesWallSceneView") as unknown as { avatarDBEffect: unknown };
    expect(home.avatarDBEffect).toBeTruthy();
    ctrl().SActorSFirstRecharge({ state: 3, confId: 1 });
    const v = opened();
    // Opening the window released the home avatar; it must be back once the window has closed.
    expect(home.avatarDBEffect).toBeNull();
    close(v);
    kit.views.frames(2);
    expect(kit.views.mgr.getView(KEY)).toBeFalsy();
    expect(home.avatarDBEffect).toBeTruthy();
  });
});
