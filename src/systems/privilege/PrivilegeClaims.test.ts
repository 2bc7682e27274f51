// One request per player action on the VIP pages: the level gift and the weekly gift, tapped
// through the stage's touch path; the server answers with the VIP push, refuses with a tip, or
// stays silent.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { getViewConf } from "../../core/view/ViewConf";
import type { VipInfo } from "../../contracts/weifare";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapObject } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { registerPrivilegeSkins } from "./PrivilegeSkins";
import { PrivilegeTipsView } from "./PrivilegeTipsView";

/**
 * An award list with one entry, in the shape the config rows use.
 */
const a = (id: number) => [{ type: 1, id, count: 10 }];
let kit: LoginScreenKit;

beforeEach(() => {
  kit = new LoginScreenKit();
  registerPrivilegeSkins();
  ConfFixture.load({
    VipConf: {
      "1": { level: 1, exp: 60, awards: a(1), weekAwards: a(3), suitId: 0 },
      "2": { level: 2, exp: 300, awards: a(1), weekAwards: a(5), suitId: 0 },
      "3": { level: 3, exp: 980, awards: a(1), weekAwards: a(3), suitId: 0 },
    },
  });
  // The stub's display is an empty group and it never reports a finished dressing, so no
  // photograph is taken in these cases.
  PrivilegeTipsView.portraitFactory = () => ({ display: new Group(), dress: () => {}, onDressed: () => {}, release: () => {} });
});
afterEach(() => {
  // The factory is a static of the view; left set, it would reach the tests that run afterwards.
  PrivilegeTipsView.portraitFactory = null;
  kit.dispose();
});

/** A VIP push as the session delivers it; the controller stores it a frame later. */
function vipPush(info: VipInfo): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.actorVipInfo.id), info);
}

/**
 * The order matters: the push has to be stored before the view opens, because the player's level
 * and claims decide which page comes first. The frames after the push give the controller time to
 * store it.
 */
function open(info: VipInfo): PrivilegeTipsView {
  vipPush(info);
  kit.views.frames(2);
  const v = kit.views.mgr.open(getViewConf("PrivilegeTipsView"), []) as PrivilegeTipsView;
  kit.views.frames(2);
  v.validateNow();
  return v;
}

const sent = (key: string): unknown[] =>
  kit.session.requests.filter((r) => (r.entry as unknown as { key: string }).key === key).map((r) => r.body);

interface VipCase {
  name: string;
  before: VipInfo;
  after: VipInfo;
  /**
   * A function rather than an object, since the buttons exist only once the view has been opened.
   */
  button(v: PrivilegeTipsView): DisplayObject;
  request: string;
  claimed(v: PrivilegeTipsView): boolean;
}

const CASES: VipCase[] = [
  {
    name: "the level gift",
    before: { level: 2, exp: 400, awardedLevels: [1], weekAwardableLevels: [] },
    after: { level: 2, exp: 400, awardedLevels: [1, 2], weekAwardableLevels: [] },
    button: (v) => v.btnClaim!,
    request: "actorVipAward",
    claimed: (v) => v.imgClaimed!.visible && !v.btnClaim!.visible,
  },
  {
    name: "the weekly gift",
    before: { level: 2, exp: 400, awardedLevels: [1, 2], weekAwardableLevels: [2] },
    after: { level: 2, exp: 400, awardedLevels: [1, 2], weekAwardableLevels: [] },
    button: (v) => v.grpWeek!,
    request: "actorVipWeekAward",
    // Reward state 2 is the claimed box; before the claim the case's level is in
    // `weekAwardableLevels`, afterwards it is not.
    claimed: (v) => v.rewardWeek!.rewardState === 2,
  },
];

describe("VIP gifts: one request per player action", () => {
  it.each(CASES)("$name: a double tap sends one; while unanswered none; the stored answer shows it once", (c) => {
    const v = open(c.before);
    expect(v.level).toBe(2);
    tapObject(c.button(v));
    // The second tap comes in the same frame, before any answer, so only the mark of a request in
    // flight can hold it back.
    tapObject(c.button(v));
    expect(sent(c.request)).toEqual([{ level: 2 }]);
    kit.views.frames(2);
    tapObject(c.button(v));
    // Still one request and still unclaimed: the page does not mark the gift on its own but waits
    // for the server's push.
    expect([sent(c.request).length, c.claimed(v)]).toEqual([1, false]);

    // The push is stored a frame after it arrives: a tap in between still sends nothing.
    vipPush(c.after);
    tapObject(c.button(v));
    kit.views.frames(1);
    expect([sent(c.request).length, c.claimed(v)]).toEqual([1, true]);
    // By now the request has been answered, so it is the claimed state, no longer the wait, that
    // keeps this tap from sending.
    tapObject(c.button(v));
    expect(sent(c.request)).toHaveLength(1);
  });

  it.each(CASES)("$name: a refusal tip or no answer leaves the page as it was and the button usable", (c) => {
    const v = open(c.before);
    tapObject(c.button(v));
    App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.commTipmsg.id), { type: 1, msg: "已领取过" });
    kit.views.frames(2);
    // `splice(0)` takes the recorded tips out as it reads them, so the checks further down see
    // only tips that came later.
    expect([c.claimed(v), kit.tips.splice(0)]).toEqual([false, ["已领取过"]]);
    tapObject(c.button(v));
    expect(sent(c.request)).toHaveLength(2);

    // The second request went out just above with no clock movement since. At one millisecond
    // under the limit it still blocks a tap and no tip shows; the next millisecond ends the wait,
    // shows the tip and frees the button.
    kit.views.advance(InFlight.TIMEOUT_MS - 1);
    tapObject(c.button(v));
    expect([sent(c.request).length, kit.tips]).toEqual([2, []]);
    kit.views.advance(1);
    expect([c.claimed(v), kit.tips]).toEqual([false, ["服务器没有回应，请稍后再试"]]);
    tapObject(c.button(v));
    expect(sent(c.request)).toHaveLength(3);
  });

  it("gifts of two levels claimed back to back both go", () => {
    const v = open({ level: 2, exp: 400, awardedLevels: [], weekAwardableLevels: [] });
    // Levels 1 and 2 are both reached and unclaimed, so the pages open at the lower one.
    expect(v.level).toBe(1);
    tapObject(v.btnClaim!);
    v.turn(1);
    kit.views.advance(300);
    tapObject(v.btnClaim!);
    // The first claim is never answered here, yet the second goes out: a waiting request for one
    // level must not block the same button on another level's page.
    expect(sent("actorVipAward")).toEqual([{ level: 1 }, { level: 2 }]);
  });
});
