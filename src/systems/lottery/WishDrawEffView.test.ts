/*
 * Plays the bottle presentation from opening to removal on the kit's clock, for ten awards with
 * new pieces, a single award, and ten pieces already owned. The open helper fixes what the
 * wardrobe holds before the view starts, because the view decides at opening which awards are new.
 * The tests then advance time, close the popups as a player would, and check the phase, the order
 * of the cards and the number of finish messages sent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { getViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { ClosetModelC } from "../../contracts/closet";
import { ProtoMap } from "../../protocol/ProtoMap";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { WishConfHelp } from "./WishConfHelp";
import type { WishDrawEffView } from "./WishDrawEffView";
import type { WishAward } from "./WishModel";
import { WISH_TABLES, wardrobeOf } from "./testing/WishTestTables";

let kit: LoginScreenKit | undefined;
let restore: (() => void) | null = null;
afterEach(async () => {
  // Pending work settles while the replaced wardrobe is still in place; only then are the contract
  // and the kit taken down.
  await kit?.views.settle(5);
  restore?.();
  restore = null;
  kit?.dispose();
  kit = undefined;
});

const a = (id: number): WishAward => ({ id, type: 6, count: 1 });
const KEY = "WishDrawEffView";
const TIPS = "ClothesGetNewTipsView";

/**
 * The second list is what the wardrobe already holds; an award outside it counts as new.
 */
function open(awards: WishAward[], owned: number[]): WishDrawEffView {
  kit = new LoginScreenKit();
  ConfFixture.load(WISH_TABLES);
  WishConfHelp.resetCaches();
  restore = Contracts.replace(ClosetModelC, () => wardrobeOf(owned) as never);
  kit.views.mgr.open(getViewConf(KEY), [awards]);
  kit.views.frames(3);
  return kit.views.mgr.getView(KEY) as unknown as WishDrawEffView;
}

/**
 * Counted rather than tested for presence, because the view must send this message exactly once.
 */
const finishes = (): number => kit!.session.requests.filter((r) => r.entry === ProtoMap.lotteryFinish).length;
const shown = (key: string): boolean => kit!.views.mgr.isShow(key);
/** The name the new-piece popup shows. */
const tipsName = (): string => (kit!.views.mgr.getView(TIPS) as unknown as { labName: { text: string } }).labName.text;
/**
 * Closing through the manager raises the close event that the view waits for before it goes on.
 */
const closeTips = (): void => {
  kit!.views.mgr.close(TIPS);
  kit!.views.frames(2);
};
/** Runs the clock in steps until `done` holds (at most `ms`). */
function until(done: () => boolean, ms: number): void {
  // Time moves in 100 ms steps, so the condition can be passed by up to one step. Running out of
  // time is not an error here; the expectation after the call shows it.
  for (let t = 0; t < ms && !done(); t += 100) kit!.views.advance(100);
}

describe("the draw result with the bottle", () => {
  it("ten awards: the bottle floats and shoots, new pieces pop up first, then the cards turn in order; a tap ends it", () => {
    // Owned: 10201, 10202, 10401. New: 10101 (first at 0, again at 2 and 9) and 10801 (at 4).
    const ids = [10101, 10201, 10101, 10202, 10801, 10401, 10202, 10201, 10401, 10101];
    const v = open(ids.map(a), [10201, 10202, 10401]);
    // The map holds the first slot of each new piece, so 10101 stands at 0 although slots 2 and 9
    // have it too.
    expect([...v.newMap]).toEqual([
      [10101, 0],
      [10801, 4],
    ]);
    const home = v.homes.map((h) => ({ ...h }));
    // Every bubble waits 60 px above the bottle, the bottle and background enlarged, the content fading in.
    expect(v.grps.every((g) => g.x === v.vsBottle!.x && g.y === v.bottleY - 60)).toBe(true);
    expect([v.vsBottle!.scaleX, v.imgBg!.scaleX]).toEqual([1.5, 1.5]);
    expect(v.grpContent!.alpha).toBeLessThan(0.5);

    // The fade-in and the rest take 1000 ms each, so 2100 ms is just inside the float.
    kit!.views.advance(2100);
    expect([v.phase, v.grpContent!.alpha]).toEqual(["float", 1]);
    kit!.views.advance(1000); // rising 500 ms, then sinking towards home + 25
    expect(v.vsBottle!.y).toBeGreaterThan(v.bottleY - 25);
    expect(v.vsBottle!.y).toBeLessThan(v.bottleY + 25);
    // The float lasts 3 × 500 + 2 × 1600 = 4700 ms, of which about 1100 have passed.
    until(() => v.phase === "shoot", 5000);
    expect(v.btnBack!.visible).toBe(false);
    // The bottle switches to its empty picture 200 ms into the shot.
    kit!.views.advance(300);
    expect(v.vsBottle!.selectedIndex).toBe(1);

    // The bubbles start at 900 ms, the tenth waits another 900 ms, and the flight time comes on
    // top.
    until(() => shown(TIPS), 4000);
    // All bubbles flew home at full size; the popups begin with the first new piece.
    expect(v.grps.map((g) => [g.x, g.y, g.alpha, g.scaleX])).toEqual(home.map((h) => [h.x, h.y, 1, 1]));
    expect(v.popos.map((p) => p.award.id)).toEqual(ids);
    // The first copies at 0 and 4 score 99 and 95. The rest score minus their slot and so keep
    // their order.
    expect(v.openOrderCopy.map((e) => e.index)).toEqual([0, 4, 1, 2, 3, 5, 6, 7, 8, 9]);
    expect(tipsName()).toBe("晨露短发");
    tapDirect(v); // taps wait for the cards
    closeTips();
    expect(shown(TIPS)).toBe(false);
    // The next popup follows 100 ms after the last one closed.
    kit!.views.advance(150);
    expect(tipsName()).toBe("流光妆");
    closeTips();
    kit!.views.advance(150);
    expect([shown(TIPS), v.phase]).toEqual([false, "cards"]);

    // Card i shows bubble order[i]; the first turns 300 ms in, then one each 200 ms.
    kit!.views.advance(350);
    expect(v.items.map((c) => c.visible)).toEqual([true, ...Array(9).fill(false)]);
    // Bubble 4 belongs to the second card, which is not due until 500 ms.
    expect([v.popos[0]!.bOpened, v.popos[4]!.bOpened]).toEqual([true, false]);
    // The tenth card starts at 200 × 9 + 300 = 2100 ms and turns for 300 ms.
    until(() => v.phase === "waitTap", 3000);
    const order = [0, 4, 1, 2, 3, 5, 6, 7, 8, 9];
    expect(v.items.map((c) => c.award!.id)).toEqual(order.map((s) => ids[s]));
    // Only the first copies of the new pieces carry the mark.
    expect(v.items.map((c) => c.isNew)).toEqual([true, true, false, false, false, false, false, false, false, false]);
    expect(v.items.every((c) => c.alpha === 1 && c.skewY === 0)).toBe(true);
    expect(v.popos.every((p) => p.bOpened)).toBe(true);

    expect(finishes()).toBe(0);
    tapDirect(v);
    kit!.views.advance(300);
    // The content fades for 250 ms before the view itself does, so at 300 ms the view is still
    // open with empty content.
    expect([shown(KEY), v.grpContent!.alpha]).toEqual([true, 0]);
    kit!.views.advance(400);
    kit!.views.frames(2);
    expect([shown(KEY), finishes()]).toEqual([false, 1]);
    // More time passes to show that no second message follows.
    kit!.views.advance(500);
    expect(finishes()).toBe(1);
  });

  it("one award: the skip shoots at once; its popup shows whether new or not and its close ends the view", () => {
    const v = open([a(10202)], [10202]);
    kit!.views.advance(500);
    // At 500 ms the content is still fading in, so this skips the float before it has begun.
    tapDirect(v.btnBack!);
    expect([v.phase, v.vsBottle!.y, v.btnBack!.visible]).toEqual(["shoot", v.bottleY - 25, false]);
    until(() => shown(TIPS), 3000);
    expect(v.grpOnce!.x).toBe(v.onceHome.x);
    expect(v.grpOnce!.y).toBe(v.onceHome.y);
    // A single award flies in its own group, and the ten numbered ones stay hidden.
    expect([v.popos.length, v.popos[0]!.bOpened, v.grps.every((g) => !g.visible)]).toEqual([1, true, true]);
    expect(tipsName()).toBe("素白上衣");
    // The view waits for the popup however long it stays open.
    kit!.views.advance(1000);
    expect([shown(KEY), finishes()]).toEqual([true, 0]);
    closeTips();
    // Leaves room for the two fades of 250 ms each.
    kit!.views.advance(600);
    kit!.views.frames(2);
    expect([shown(KEY), finishes()]).toEqual([false, 1]);
  });

  it("ten owned awards go straight from the flight to the cards", () => {
    const v = open(
      Array.from({ length: 10 }, () => a(10201)),
      [10201],
    );
    tapDirect(v.btnBack!);
    until(() => v.phase === "cards", 4000);
    expect(shown(TIPS)).toBe(false);
    // Without a new piece the scores run from 0 down to -9, which is the order of the awards.
    expect(v.openOrderCopy.map((e) => e.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    until(() => v.phase === "waitTap", 3000);
    expect(v.items.some((c) => c.isNew)).toBe(false);
  });
});
