/*
 * Checks the VIP pages against a small config table: which page opens, what a page shows and
 * claims, how pages turn, and how outfit photographs are taken and reused. Most cases store the
 * player's VIP state with `vip`, open the view and then tap, drag or turn it while the kit moves
 * frames and time by hand. A fake portrait stands in for the avatar, so a test decides when
 * dressing is complete. The set-up is rebuilt for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { getViewConf } from "../../core/view/ViewConf";
import type { VipInfo } from "../../contracts/weifare";
import { dragOnStage, stageCentreOf, tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { WeifareModel } from "../weifare";
import { registerPrivilegeSkins } from "./PrivilegeSkins";
import { SNAPSHOT_FRAMES, type Portrait } from "./PrivilegeSnapshots";
import { firstPage, PrivilegeTipsView, TURN_MS } from "./PrivilegeTipsView";

const KEY = "PrivilegeTipsView";
const a = (id: number, count = 10) => ({ type: 1, id, count });
let kit: LoginScreenKit;

/** A portrait that records what it was dressed in and reports dressing complete when told. */
class FakePortrait implements Portrait {
  readonly display = new Group();
  readonly dressed: number[][] = [];
  released = false;
  private cb: (() => void) | null = null;
  constructor() {
    // Gives the group a size; an empty one would leave nothing to photograph or to measure.
    this.display.addChild(new Rect(200, 400, 0xffffff));
  }
  dress(ids: readonly number[]): void {
    // Stores a copy, so the record keeps the ids as they were at the call.
    this.dressed.push([...ids]);
  }
  onDressed(cb: () => void): void {
    this.cb = cb;
  }
  done(): void {
    // Plays the avatar's report. Before `onDressed` has been called there is no callback and
    // nothing happens.
    this.cb?.();
  }
  release(): void {
    this.released = true;
  }
}
let portrait: FakePortrait;

beforeEach(() => {
  kit = new LoginScreenKit();
  registerPrivilegeSkins();
  // Levels 1 and 3 share suit 501, level 2 wears 502, and levels 0 and 4 have none, so two
  // photographs cover the whole table. Award 77 appears at level 2 only.
  ConfFixture.load({
    VipConf: {
      "0": { level: 0, exp: 0, awards: [], weekAwards: [], suitId: 0 },
      "1": { level: 1, exp: 60, awards: [a(1)], weekAwards: [a(3)], suitId: 501 },
      "2": { level: 2, exp: 300, awards: [a(1), a(77)], weekAwards: [a(5)], suitId: 502 },
      "3": { level: 3, exp: 980, awards: [a(1)], weekAwards: [a(3)], suitId: 501 },
      "4": { level: 4, exp: 2000, awards: [a(1)], weekAwards: [a(3)], suitId: 0 },
    },
    SuitConf: { "501": { id: 501, name: "初夏物语" }, "502": { id: 502, name: "星河漫游" } },
    ClosetConf: {
      "10101": { id: 10101, type: 1, suitId: 501 },
      "10401": { id: 10401, type: 4, suitId: 501 },
      "10201": { id: 10201, type: 2, suitId: 502 },
    },
  });
  portrait = new FakePortrait();
  PrivilegeTipsView.portraitFactory = () => portrait;
});
afterEach(() => {
  PrivilegeTipsView.portraitFactory = null;
  kit.dispose();
});

/**
 * Writes straight into the model without a push, so the new state is there as soon as the call
 * returns.
 */
function vip(info: VipInfo): void {
  App.getModel(WeifareModel)!.onActorVipInfoChange(info);
}

function open(...params: unknown[]): PrivilegeTipsView {
  const v = kit.views.mgr.open(getViewConf(KEY), params) as PrivilegeTipsView;
  kit.views.frames(2);
  return v;
}

const sent = (key: string): unknown[] =>
  kit.session.requests.filter((r) => (r.entry as unknown as { key: string }).key === key).map((r) => r.body);

describe("the VIP pages: which page opens", () => {
  it.each([
    ["levels 1 and 3 claimed at L 3: level 2", 3, [1, 3], 1],
    ["nothing reached: level 1", 0, [], 0],
    ["every reached level claimed: the player's own", 2, [1, 2], 1],
  ])("%s", (_n, level, awarded, page) => {
    // The result is a zero-based page index while `level` on the view counts from 1: with levels 1
    // and 3 claimed at level 3, index 1 is level 2.
    expect(firstPage(level, awarded)).toBe(page);
  });

  it("an award id opens the first level whose one-time award holds it, else level 1", () => {
    vip({ level: 3, exp: 1000, awardedLevels: [] });
    expect(open(77).level).toBe(2);
    // The first view has to be closed and gone before the next `open`, so that the new parameter
    // picks the page afresh.
    kit.views.mgr.closeView(kit.view(KEY)!);
    kit.views.frames(2);
    expect(open(12345).level).toBe(1);
  });
});

describe("the VIP pages: a page", () => {
  it("at L 0: claim shown but disabled, weekly box closed and previewing its awards", () => {
    vip({ level: 0, exp: 10, awardedLevels: [], weekAwardableLevels: [] });
    const v = open();
    expect([v.level, v.btnClaim!.visible, v.btnClaim!.enabled, v.imgClaimed!.visible, v.rewardWeek!.rewardState]).toEqual([
      1,
      true,
      false,
      false,
      0,
    ]);
    // Level 1 needs 60 and the player has 10, so 50 are missing. The left arrow is hidden because
    // this is the first page.
    expect([v.labPro!.text, v.labNext!.text, v.btnLeft!.visible, v.btnRight!.visible]).toEqual([
      "10/60",
      "再获得50充值经验可升为尊享1",
      false,
      true,
    ]);
    tapDirect(v.btnClaim!);
    tapDirect(v.grpWeek!);
    expect(sent("actorVipAward")).toEqual([]);
    // With nothing to claim, a tap on the weekly box opens the preview instead of sending a
    // request.
    expect(kit.view("CommRewardTips")).not.toBeNull();
  });

  it("a claimable weekly award claims on tap; a reached unclaimed level claims its one-time award", () => {
    vip({ level: 2, exp: 400, awardedLevels: [1], weekAwardableLevels: [2] });
    const v = open();
    // Reward state 1 is the claimable box; both gifts of level 2 are open, so both buttons carry a
    // red dot.
    expect([v.level, v.rewardWeek!.rewardState, !!RedPointUtils.getRedPoint(v.grpWeek), !!RedPointUtils.getRedPoint(v.btnClaim)]).toEqual([
      2,
      1,
      true,
      true,
    ]);
    tapDirect(v.grpWeek!);
    tapDirect(v.btnClaim!);
    expect([sent("actorVipWeekAward"), sent("actorVipAward")]).toEqual([[{ level: 2 }], [{ level: 2 }]]);
    expect(kit.view("CommRewardTips")).toBeNull();
    // The push marks the claim: the stamp and every cell's claimed mark show.
    vip({ level: 2, exp: 400, awardedLevels: [1, 2], weekAwardableLevels: [] });
    kit.views.advance(1000);
    expect([v.btnClaim!.visible, v.imgClaimed!.visible, v.rewardWeek!.rewardState]).toEqual([false, true, 2]);
    const cells = v.listAward!.dataProvider!;
    // Level 2 has two one-time awards, hence the two cells.
    expect([0, 1].map((i) => (cells.getItemAt(i) as { claimed: boolean }).claimed)).toEqual([true, true]);
  });

  it("arrow dots point at reached levels with something to claim", () => {
    vip({ level: 3, exp: 1000, awardedLevels: [1, 2], weekAwardableLevels: [1] });
    const v = open();
    expect(v.level).toBe(3);
    // The left dot comes from level 1's weekly award, as both one-time awards on that side are
    // claimed. Level 4 lies to the right but is not reached, so it gives no dot.
    expect([!!RedPointUtils.getRedPoint(v.btnLeft), !!RedPointUtils.getRedPoint(v.btnRight)]).toEqual([true, false]);
  });

  // Level 3 needs 980: with 100 the gap is 880, and with 1000 it would be -20, which shows as 0.
  // In the last row the player is at level 3 of 4, and the line is hidden.
  it.each([
    ["two levels below the top, a level above L shows the missing experience", 1, 100, 3, "再获得880充值经验后可领取"],
    ["never below 0", 1, 1000, 3, "再获得0充值经验后可领取"],
    ["one below the top, the line stays hidden", 3, 1000, 4, null],
  ])("the second hint line: %s", (_n, level, exp, page, line) => {
    vip({ level, exp, awardedLevels: [1, 2, 3] });
    const v = open();
    while (v.level < page) {
      v.turn(1);
      // A turn during the slide is ignored, so each slide has to end before the next turn or the
      // loop would not advance.
      kit.views.advance(TURN_MS + 20);
    }
    expect([v.labNeed!.visible ? v.labNeed!.text : null, v.btnClaim!.enabled]).toEqual([line, false]);
  });
});

describe("the VIP pages: turning", () => {
  it("a swipe must move more than 50 px; a turn during the slide is ignored", () => {
    vip({ level: 3, exp: 1000, awardedLevels: [] });
    const v = open();
    const stage = v.stage!;
    const c = stageCentreOf(v.grpTurn!);
    // Exactly 50 px is not enough and 51 is: the limit itself does not turn the page.
    dragOnStage(stage, c.x, c.y, c.x - 50, c.y);
    expect(v.level).toBe(1);
    dragOnStage(stage, c.x, c.y, c.x - 51, c.y);
    expect([v.level, v.turning]).toEqual([2, true]);
    v.turn(1);
    // Neither the call nor this long swipe counts while the page is sliding, so the level stays at
    // 2.
    dragOnStage(stage, c.x, c.y, c.x - 120, c.y);
    expect(v.level).toBe(2);
    kit.views.advance(TURN_MS + 20);
    // Dragging to the right goes back a page.
    dragOnStage(stage, c.x, c.y, c.x + 80, c.y);
    expect(v.level).toBe(1);
  });
});

describe("the VIP pages: outfit photographs", () => {
  it("stores a photograph under the suit dressed, reuses it, and lets the portrait go once every table suit has one", () => {
    vip({ level: 3, exp: 1000, awardedLevels: [] });
    const v = open();
    // These are the two closet rows of suit 501, which level 1 wears.
    expect(portrait.dressed).toEqual([[10101, 10401]]);
    // The page moves on before the first dressing is done: the portrait is dressed for it at once.
    v.turn(1);
    kit.views.advance(TURN_MS + 20);
    expect(portrait.dressed).toEqual([[10101, 10401], [10201]]);
    portrait.done();
    // The second report falls within the wait that the first one started, so both lead to one
    // photograph.
    portrait.done();
    kit.views.frames(SNAPSHOT_FRAMES);
    const shots = v.snapshots!;
    // Suit 501 was dressed first but replaced before any report, so the only photograph belongs to
    // 502. The portrait stays because 501 is still missing.
    expect([shots.has(502), shots.has(501), shots.size, portrait.released]).toEqual([true, false, 1, false]);
    // Two picture slots take turns: level 2 is shown in slot 1, level 3 in slot 0.
    expect(v.imgPic1!.source).not.toBeNull();
    // Level 3 wears 501: the last suit of the table, then the portrait goes.
    v.turn(1);
    kit.views.advance(TURN_MS + 20);
    // The slot is emptied while 501 has no photograph, so the outfit of an earlier page does not
    // show on this one.
    expect(v.imgPic0!.source).toBeNull();
    portrait.done();
    kit.views.frames(SNAPSHOT_FRAMES);
    // Three dressings (501, 502, 501 again) made two photographs; with both suits stored the
    // portrait has no more work.
    expect([shots.has(501), shots.size, portrait.released, portrait.dressed.length]).toEqual([true, 2, true, 3]);
    expect(v.imgPic0!.source).not.toBeNull();
    // Back to level 2: its photograph at once, anchored at its bottom centre, nothing dressed.
    v.turn(-1);
    kit.views.advance(TURN_MS + 20);
    const img = v.imgPic1!;
    expect([portrait.dressed.length, img.source === null, img.x, img.y]).toEqual([3, false, -img.width / 2, -img.height]);
  });
});
