/*
 * These cases work the instance hub's strip with taps and a clock stepped by hand, then read the
 * index, positions, scales, dots and locks, along with the opens and toasts the kit records. The
 * beforeEach hook opens only the match trial; a case that wants other systems open calls opened
 * again before openHub, because cards work out their locks while being built. currIndex changes at
 * the tap itself, but position and title follow a 100 ms tween, so the clock is advanced before
 * they are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { ViewConf } from "../../core/view/ViewConf";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { FetterCopyConfHelpC, FetterCopyModelC, FetterCopyModelEvents } from "../../contracts/fettercopy";
import { MatchTrialModelC } from "../../contracts/matchtrial";
import { type FuBenListView } from "./FuBenListView";
import { CARD_W, SHADOW } from "./FuBenSkins";
import { HubTestKit, unlockRow } from "./testing/HubTestKit";

let h: HubTestKit;
let restoreTrial: () => void;

const TABLES = {
  SysUnlockConfig: {
    [S.MATCH_TRIAL]: unlockRow(S.MATCH_TRIAL, [[11, [12]]]),
    [S.DRESS_UP_PROM]: unlockRow(S.DRESS_UP_PROM, [
      [11, [5]],
      [10, [3]],
    ]),
  },
  TowerInstanceConf: { 3: { id: 3, text: "第三关" } },
};

/**
 * The first parameter is the index of the starting card; with an empty list the hub opens on card
 * 0.
 */
function openHub(params: unknown[] = []): FuBenListView {
  const v = h.kit.mgr.open(ViewConf.FuBenListView, params) as FuBenListView;
  h.kit.frames(3);
  return v;
}

/**
 * A card's x is its centre, so this sum is where the current card stands in the view: 360 on a
 * stage 720 wide.
 */
const mid = (v: FuBenListView): number => v.grpFuBen!.x + v.cards[v.currIndex]!.x;

beforeEach(() => {
  h = new HubTestKit(TABLES);
  h.opened(S.MATCH_TRIAL);
  // The match trial also needs its record to be entered.
  restoreTrial = Contracts.replace(MatchTrialModelC, () => ({ ...MatchTrialModelC.neutral, getMatchTrialInfo: () => ({}) }));
});
afterEach(() => {
  restoreTrial();
  h.dispose();
});

describe("instance hub", () => {
  it("opens on card 0 without the left arrow; the closing card hides the right one and toasts when tapped", () => {
    const v = openHub();
    expect(v.cards.map((c) => c.name)).toEqual(["FuBenList_0", "FuBenList_1", "FuBenList_2", "FuBenList_3"]);
    // The closing card has neither a system nor a view, so its key falls back to 0.
    expect(v.cards.map((c) => c.key)).toEqual([S.MATCH_TRIAL, S.DRESS_UP_PROM, S.FETTER_COPY1, 0]);
    expect([v.currIndex, mid(v), v.imgLeft!.visible, v.imgRight!.visible]).toEqual([0, 360, false, true]);
    expect(v.labCurTitle!.text).toBe("搭配考验");
    expect(v.imgTitlePic!.source).toBe("wb_dpky_png");
    // Scales by distance: the middle one whole, the others 0.65; only the middle is unshaded.
    expect(v.cards.map((c) => c.scaleX)).toEqual([1, 0.65, 0.65, 0.65]);
    expect(v.cards.map((c) => c.imgZd!.visible)).toEqual([false, true, true, true]);
    // Index 3 is the top of four children, so the middle card covers its neighbours.
    expect(v.grpFuBen!.getChildIndex(v.cards[0]!)).toBe(3);
    for (let i = 0; i < 3; i++) {
      h.tap(v.imgRight!);
      // 120 ms outlasts the 100 ms move, so each tap starts from a strip at rest.
      h.kit.advance(120);
    }
    expect([v.currIndex, v.imgLeft!.visible, v.imgRight!.visible]).toEqual([3, true, false]);
    h.tap(v.cards[3]!);
    expect(h.toasts).toEqual(["敬请期待"]);
    expect(h.opens).toEqual([]);
    // Each move stores its index as the view's parameter, which is what a later open starts from.
    expect(h.kit.mgr.getViewParam("FuBenListView")).toEqual([3]);
  });

  it("a tap on a side card moves it to the middle in 100 ms, fading the title; a second tap opens it", () => {
    const v = openHub();
    h.tap(v.cards[1]!);
    expect(v.running).toBe(true);
    h.kit.advance(50);
    // Halfway: the title is fading and the two cards share the size.
    expect(v.imgTitle!.alpha).toBeGreaterThan(0.2);
    expect(v.imgTitle!.alpha).toBeLessThan(0.8);
    expect(v.cards[1]!.scaleX).toBeGreaterThan(0.65);
    expect(v.cards[1]!.scaleX).toBeLessThan(1);
    // With the 50 ms above this makes 110 ms, just past the end of the move.
    h.kit.advance(60);
    expect([v.running, v.currIndex, mid(v), v.cards[1]!.scaleX]).toEqual([false, 1, 360, 1]);
    expect(v.labCurTitle!.text).toBe("换装舞会");
    // The title fades back in over 200 ms, starting only when the move has ended.
    h.kit.advance(200);
    expect(v.imgTitle!.alpha).toBe(1);
    // Card 0 is at the side now, so this tap only brings it back; the next one opens it.
    h.tap(v.cards[0]!);
    h.kit.advance(120);
    h.tap(v.cards[0]!);
    expect(h.opens).toEqual(["MatchTrialView"]);
  });

  it("a touch outside a card's touch area does nothing; a tap while the strip moves re-targets it", () => {
    const v = openHub();
    const card = v.cards[1]!;
    // On the card's shadow: the card is hit, but outside its touch area.
    const p = card.localToGlobal(CARD_W + SHADOW / 2, 40);
    expect(card.hitTestPoint(p.x, p.y, true)).toBe(true);
    h.tapAt(p.x, p.y);
    expect([v.running, v.currIndex]).toEqual([false, 0]);
    h.tap(v.cards[1]!);
    // The strip is still moving at 40 ms. The second tap starts a new move with its own full 100
    // ms, which the 120 ms below covers.
    h.kit.advance(40);
    h.tap(v.cards[2]!);
    h.kit.advance(120);
    expect([v.currIndex, mid(v)]).toEqual([2, 360]);
    expect(h.opens).toEqual([]);
  });

  it.each<[string, number, string]>([
    ["a role level", 0, "角色等级达到12级后解锁"],
    ["a tower stage, the unmet second condition", 1, "通过风格进阶的第三关后解锁"],
    ["the bond instance", 2, "任意一名羁绊亲密度等级达到3级后解锁"],
  ])("lock captions: %s", (_n, index, text) => {
    // No system is open here, overriding the set-up in beforeEach.
    h.opened();
    // The 2 marks the second condition as unmet, so the caption comes from [10, [3]] and the name
    // of tower stage 3, not from the role level.
    h.previews({ [S.DRESS_UP_PROM]: 2 });
    const v = openHub();
    const card = v.cards[index]!;
    expect(card.grpLock!.visible).toBe(true);
    expect(card.labLock!.text).toBe(text);
    expect(card.imgRed!.visible).toBe(false);
    expect(v.cards[3]!.grpLock!.visible).toBe(false);
  });

  it("the bond-instance card's dot follows the chapter-reward rule at each chapter event, while the system is open", () => {
    h.opened(S.MATCH_TRIAL, S.FETTER_COPY1);
    let open = true;
    let red = false;
    // A real BaseModel is used so that the case can dispatch events the card listens to.
    const chapters = Object.assign(new BaseModel(), { getFetterData: () => null });
    const restores = [
      Contracts.replace(FetterCopyModelC, () => chapters),
      Contracts.replace(FetterCopyConfHelpC, () => ({ ...FetterCopyConfHelpC.neutral, getIsOpen: () => open, getAllRed: () => red })),
    ];
    // The finally block restores the contracts even when a check fails, in the reverse of the
    // order they were replaced.
    try {
      const card = openHub().cards[2]!;
      expect(card.imgRed!.visible).toBe(false);
      red = true;
      chapters.dispatch(FetterCopyModelEvents.FETTER_CHAPTER_AWARD_CHANGE);
      expect(card.imgRed!.visible).toBe(true);
      // An event the card does not follow leaves the dot as it is.
      red = false;
      chapters.dispatch(FetterCopyModelEvents.FETTER_RANK_LIST_CHANGE);
      expect(card.imgRed!.visible).toBe(true);
      chapters.dispatch(FetterCopyModelEvents.FETTER_INSTANCE_INFO_CHANGE);
      expect(card.imgRed!.visible).toBe(false);
      // A claimable reward shows nothing while the instances are closed.
      [open, red] = [false, true];
      chapters.dispatch(FetterCopyModelEvents.FETTER_CHALLENGE_CHANGE);
      expect(card.imgRed!.visible).toBe(false);
    } finally {
      for (const r of restores.reverse()) r();
    }
  });

  it("a locked current card shows the unlock tip and opens nothing; reopening shows the stored card", () => {
    h.opened();
    const v = openHub([1]);
    expect(v.currIndex).toBe(1);
    h.tap(v.cards[1]!);
    expect(h.opens).toEqual([]);
    // With no preview set, the tip names the first condition, role level 5.
    expect(h.toasts).toEqual(["角色等级达到5级后解锁换装舞会系统"]);
    expect(h.kit.mgr.getViewParam("FuBenListView")).toEqual([1]);
  });
});
