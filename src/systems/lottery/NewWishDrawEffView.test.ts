/*
 * Plays the draw presentation from its opening to the finish request, stepping the clock by frames
 * or milliseconds between taps. `open` builds the world with real resource files, test tables and
 * a replaced wardrobe, and returns the view once its drop is done. The tests then tap bubbles,
 * background or button and read the view's fields and the recorded session requests. `kit` and
 * `restore` are shared by the helpers and torn down after each test, so a test must call `open`
 * before any helper and only once.
 */
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FileLoaderBackend } from "../../engine/res/FileLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { getViewConf } from "../../core/view/ViewConf";
import { findByName, tapDirect } from "../../testing/Harness";
import { stageCentreOf } from "../../engine/touch/TouchTestUtils";
import { ClosetModelC } from "../../contracts/closet";
import { ProtoMap } from "../../protocol/ProtoMap";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { LotteryCtrl } from "./LotteryCtrl";
import { LotteryType } from "./LotteryType";
import { WishConfHelp } from "./WishConfHelp";
import type { NewWishDrawEffView } from "./NewWishDrawEffView";
import type { WishAward } from "./WishModel";
import { WISH_TABLES, wardrobeOf } from "./testing/WishTestTables";

const PUBLIC = join(__dirname, "../../../public");
let kit: LoginScreenKit | undefined;
let restore: (() => void) | null = null;
afterEach(async () => {
  // Loads still in flight settle before the world goes.
  await kit?.views.settle(5);
  // Optional calls cover a test that failed before `open` had set these.
  restore?.();
  restore = null;
  kit?.dispose();
  kit = undefined;
});

const a = (id: number): WishAward => ({ id, type: 6, count: 1 });

/** Opens the presentation as a pool page does (finish request in its close callback), past the drop. */
async function open(awards: WishAward[], owned: number[] = []): Promise<NewWishDrawEffView> {
  kit = new LoginScreenKit();
  // The sample effects themselves, so the bubbles land in the holder's slots.
  ResourceManager.reset(new ResourceManager(new FileLoaderBackend(PUBLIC)));
  ConfFixture.load(WISH_TABLES);
  WishConfHelp.resetCaches();
  // Ids in `owned` count as already in the wardrobe and any other award is new, which decides
  // whether its bubble raises the popup.
  restore = Contracts.replace(ClosetModelC, () => wardrobeOf(owned) as never);
  const cb = CallFunc.pop(() => App.getCtrl(LotteryCtrl)!.CLotteryFinish(LotteryType.WISH), null);
  kit.views.mgr.open(getViewConf("NewWishDrawEffView"), [awards], cb);
  kit.views.frames(5);
  const v = kit.views.mgr.getView("NewWishDrawEffView") as unknown as NewWishDrawEffView;
  // At most 40 rounds of 100 ms, so 4 seconds of stepped time. If the drop never ends, the view is
  // returned with `bDropDone` still false and the test's own expectations fail.
  for (let i = 0; i < 40 && !v.bDropDone; i++) {
    await kit.views.settle(2);
    kit.views.advance(100);
  }
  return v;
}

/**
 * Counts over the whole test, so a second finish sent by mistake would read as 2.
 */
const finishes = (): number => kit!.session.requests.filter((r) => r.entry === ProtoMap.lotteryFinish).length;
const area = (v: NewWishDrawEffView, i: number) => findByName(v, "clickArea_" + i)!;
const opened = (v: NewWishDrawEffView): boolean[] => v.bubbles.map((b) => b.bOpened);
const closePopup = (): void => {
  kit!.views.mgr.close("ClothesGetNewTipsView");
  kit!.views.frames(2);
};

describe("the draw presentation", () => {
  it("a single award: no open-all; a tap opens the bubble, the next closes; the finish goes once, a frame after", async () => {
    const v = await open([a(10101)], [10101]);
    expect([v.bDropDone, v.btnOpenAll!.visible, v.bubbles.length]).toEqual([true, false, 1]);
    tapDirect(area(v, 0));
    kit!.views.advance(400);
    expect([opened(v), v.openedCount]).toEqual([[true], 1]);
    // With its only bubble open, a tap on the view closes it; the finish count is still 0 here
    // because the close callback runs in a later frame.
    tapDirect(v);
    expect(finishes()).toBe(0);
    kit!.views.frames(3);
    expect([kit!.views.mgr.isShow("NewWishDrawEffView"), finishes()]).toEqual([false, 1]);
    kit!.views.frames(5);
    expect(finishes()).toBe(1);
  });

  it("a double tap that closes it, through the touch path, sends one finish", async () => {
    const v = await open([a(10101)], [10101]);
    tapDirect(area(v, 0));
    kit!.views.advance(400);
    const p = stageCentreOf(v);
    const touch = v.stage!.touch;
    // No frame passes between the two touches, so the second arrives before the closing view has
    // been processed.
    for (const id of [1, 2]) {
      touch.onTouchBegin(p.x, p.y, id);
      touch.onTouchEnd(p.x, p.y, id);
    }
    kit!.views.frames(5);
    expect([kit!.views.mgr.isShow("NewWishDrawEffView"), finishes()]).toEqual([false, 1]);
  });

  it("two copies of one unowned piece: only the first opened is new and gets the popup", async () => {
    const v = await open([a(10101), a(10201), a(10101)], [10201]);
    expect(v.btnOpenAll!.visible).toBe(true);
    // Positions come from the view's own list, not from the order passed in. If that list reads
    // 10101, 10201, 10101, `copies` is [0, 2].
    const copies = v.awards.map((x, i) => (x.id === 10101 ? i : -1)).filter((i) => i >= 0);
    tapDirect(area(v, copies[1]!));
    // Thirty frames outlast the 25-frame delay before the popup.
    kit!.views.frames(30);
    expect(kit!.views.mgr.isShow("ClothesGetNewTipsView")).toBe(true);
    tapDirect(area(v, copies[0]!)); // ignored while the popup shows
    expect(v.bubbles[copies[0]!]!.bOpened).toBe(false);
    closePopup();
    kit!.views.advance(400);
    tapDirect(area(v, copies[0]!));
    kit!.views.frames(30);
    expect(kit!.views.mgr.isShow("ClothesGetNewTipsView")).toBe(false);
    expect(copies.map((i) => v.bubbles[i]!.imgNew.visible)).toEqual([false, true]);
    // The map ties the new id to the index of the copy opened first, here the later one in the
    // list.
    expect([...v.newMap]).toEqual([[10101, copies[1]]]);
  });

  it("a double tap on the background opens all at 200 ms steps; a new piece pauses the run until its popup closes", async () => {
    const v = await open([a(10202), a(10201), a(10801), a(10401)], [10202, 10201, 10401]);
    const bg = v.grpClickContent!.getChildAt(0)!;
    tapDirect(bg);
    // 100 ms keeps the second tap inside the 250 ms window; the next 200 ms bring the total to 300
    // and pass the decision.
    kit!.views.advance(100);
    tapDirect(bg);
    kit!.views.advance(200); // the 250 ms decision: two taps
    expect(v.bOpenAll).toBe(true);
    tapDirect(area(v, 3)); // taps on bubbles are ignored during the run
    const newAt = v.awards.findIndex((x) => x.id === 10801);
    // With the new piece at index 2 the clock moves 450 ms, and bubbles 0, 1 and 2 are open, which
    // is `newAt + 1`.
    kit!.views.advance(200 * newAt + 50);
    expect(opened(v).filter(Boolean).length).toBe(newAt + 1);
    // Long enough for five more steps, so an unchanged count shows that the run has stopped.
    kit!.views.advance(1000);
    expect(opened(v).filter(Boolean).length).toBe(newAt + 1); // paused for the popup
    kit!.views.frames(30);
    expect(kit!.views.mgr.isShow("ClothesGetNewTipsView")).toBe(true);
    closePopup();
    kit!.views.advance(300 + 200 * 4);
    expect(opened(v)).toEqual([true, true, true, true]);
    kit!.views.advance(300);
    expect(v.openedCount).toBe(4);
    tapDirect(v);
    kit!.views.frames(3);
    expect(finishes()).toBe(1);
  });

  it("open-all pressed while a tapped new piece's popup is on its way waits: every new piece gets its popup", async () => {
    const v = await open([a(10101), a(10801), a(10202)], [10202]);
    // Either unowned piece will do, whichever comes first in the view's list; 10202 is the only
    // owned one.
    const firstNew = v.awards.findIndex((x) => x.id !== 10202);
    tapDirect(area(v, firstNew));
    kit!.views.frames(2);
    tapDirect(v.btnOpenAll!); // the popup is still 25 frames away
    let popups = 0;
    // Each round waits past the popup delay, then closes a popup or, when none shows, presses
    // open-all again while it is visible. Two of the three pieces are unowned, so two popups are
    // expected.
    for (let i = 0; i < 4; i++) {
      kit!.views.frames(30);
      if (kit!.views.mgr.isShow("ClothesGetNewTipsView")) {
        popups++;
        closePopup();
        kit!.views.advance(400);
      } else if (v.btnOpenAll!.visible) tapDirect(v.btnOpenAll!);
      kit!.views.advance(1000);
    }
    expect([opened(v), popups]).toEqual([[true, true, true], 2]);
  });

  it("one tap on the background opens the first closed bubble", async () => {
    const v = await open([a(10202), a(10201)], [10202, 10201]);
    tapDirect(v.grpClickContent!.getChildAt(0)!);
    // 300 ms passes the 250 ms decision with one tap counted, so only bubble 0 opens and no run
    // starts.
    kit!.views.advance(300);
    expect([opened(v), v.bOpenAll]).toEqual([[true, false], false]);
  });
});
