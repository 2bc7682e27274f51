/*
 * Tests the gameplay hub by driving the real view with simulated touches and a stepped clock.
 * Client data holds the marks of entered entries, a fake match-trial model holds the remembered
 * front entry, and both have to be set before the hub opens, since the front is chosen there. The
 * tests then read `currIndex`, `slideLock` and `turning`, or work out from screen positions which
 * slot each entry stands in. After a turn they wait `TURN_END`, because touches that begin during
 * a turn are ignored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { stageCentreOf } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ViewConf } from "../../core/view/ViewConf";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ProtoMap } from "../../protocol/ProtoMap";
import { GiftOpenMiniGameModelC } from "../../contracts/giftopenminigame";
import { MatchTrialModelC } from "../../contracts/matchtrial";
import { CommModel } from "../comm";
import { HubTestKit, unlockRow } from "./testing/HubTestKit";
import { SLOTS, enteredKey, type WanFaListView } from "./WanFaListView";

let h: HubTestKit;
/** What the fake match-trial model remembers of the hub. */
let remembered: number[];
/**
 * Undoes the replaced contract; without it the fake model would stay registered for later tests.
 */
let restoreTrial: () => void;

/**
 * The order has to match the hub's entry list: index g here is entry g on the ring and the number
 * used in the cases below.
 */
const IDS = [S.BUSINESS_SCORE, S.ARENA, S.TOWER, S.GIFT_GAME];
const TABLES = {
  SysUnlockConfig: Object.fromEntries(IDS.map((id) => [id, unlockRow(id, [[11, [id]]])])),
};

/**
 * Replaces the client data as a whole, so a second call drops the marks of the first; the slide
 * lock test depends on that.
 */
function entered(...g: number[]): void {
  App.getModel(CommModel)!.setClientData({ data: JSON.stringify(Object.fromEntries(g.map((i) => [enteredKey(IDS[i]!), 1]))) });
}

function openHub(): WanFaListView {
  const v = h.kit.mgr.open(ViewConf.WanFaListView, []) as WanFaListView;
  h.kit.frames(3);
  return v;
}

/**
 * Part names count from 1 while entries count from 0: entry 2 is tapped through `grpBaseBtn3`.
 */
const part = (v: WanFaListView, name: string): DisplayObject => v.skin!.parts.get(name)!;
/** The slot each entry stands in now, by its place on the screen. */
const slots = (v: WanFaListView): number[] =>
  [0, 1, 2, 3].map((g) => SLOTS.findIndex((s) => Math.abs(s.x - v.group(g)!.x) < 0.5 && Math.abs(s.y - v.group(g)!.y) < 11));

beforeEach(() => {
  h = new HubTestKit(TABLES);
  h.opened(...IDS);
  remembered = [];
  ConfFixture.patchModel("ClosetModel", "hideMenu", () => {});
  restoreTrial = Contracts.replace(MatchTrialModelC, () => ({
    ...MatchTrialModelC.neutral,
    // Gives the last index stored, or 0 when nothing is stored, which the view treats as nothing
    // remembered.
    getOldWanfaIdx: () => remembered[remembered.length - 1] ?? 0,
    setOldWanfaIdx: (i: number) => void remembered.push(i),
  }));
});
afterEach(() => {
  restoreTrial();
  h.dispose();
});

describe("gameplay hub: the front entry", () => {
  // An entry scores 10 when not previewed and 10 more when also never entered. With 0 and 1
  // entered the scores are 10, 10, 20, 20, so entry 2 wins as the first 20 and drags lock. With
  // all entered and 0 previewed they are 0, 10, 10, 10, so entry 1 comes to the front.
  it.each<[string, { entered: number[]; previewed?: number[]; old?: number }, number, boolean]>([
    ["the open tower never entered comes to the front and locks drags", { entered: [0, 1] }, 2, true],
    ["the first open entry never entered wins ties", { entered: [] }, 0, true],
    ["all entered: the remembered entry", { entered: [0, 1, 2, 3], old: 3 }, 3, false],
    ["all entered, remembered 0: the first not previewed", { entered: [0, 1, 2, 3], previewed: [0], old: 0 }, 1, false],
    ["all entered, nothing remembered", { entered: [0, 1, 2, 3] }, 0, false],
    ["an unentered entry that is previewed scores nothing", { entered: [0, 1, 3], previewed: [2], old: 1 }, 1, false],
    ["all previewed", { entered: [], previewed: [0, 1, 2, 3] }, 0, false],
  ])("%s", (_n, c, front, lock) => {
    entered(...c.entered);
    if (c.previewed) h.previews(Object.fromEntries(c.previewed.map((g) => [IDS[g]!, 1])));
    if (c.old !== undefined) remembered.push(c.old);
    const v = openHub();
    expect([v.currIndex, v.slideLock]).toEqual([front, lock]);
    // The front entry may already be bobbing up to 10 above its place, which is why `slots` allows
    // 11 in height but half a unit sideways.
    expect(slots(v)[front]).toBe(0);
    for (const g of c.previewed ?? []) expect(part(v, `imgLock${g + 1}`).visible).toBe(true);
  });
});

describe("gameplay hub: fitting", () => {
  it.each<[number, number]>([
    [1280, 1],
    [1138, 1],
    [1100, 0.9],
  ])("a layer %i high scales the ring to %s", (height, scale) => {
    h.dispose();
    h = new HubTestKit(TABLES, { height });
    const v = openHub();
    expect(v.grpBase!.scaleX).toBe(scale);
  });
});

describe("gameplay hub: turning", () => {
  beforeEach(() => entered(0, 1, 2, 3));

  // Released inside, the full distance counts: 15 is more than 10, so the ring turns. At the edge
  // the halved distance counts: 7.5 is not more than 10, so the entries go back to their places.
  it("a drag of 15 to the left released inside turns +1; the same drag reaching the edge snaps back", () => {
    const v = openHub();
    expect(slots(v)).toEqual([0, 1, 2, 3]);
    const f = h.finger(400, 700);
    f.move(385, 700);
    // Mid-drag every entry leans toward its neighbour place.
    expect(v.group(0)!.x).toBeLessThan(360);
    f.up();
    expect(v.turning).toBe(true);
    h.kit.advance(TURN_END);
    expect([v.turning, v.currIndex]).toEqual([false, 1]);
    // Entry 1 is now in slot 0, and entry 0 has gone to wrap(0 − 1) = 3, the left place.
    expect(slots(v)).toEqual([3, 0, 1, 2]);

    const g = h.finger(65, 700);
    g.move(50, 700);
    g.up();
    h.kit.advance(TURN_END);
    expect(v.currIndex).toBe(1);
    expect(slots(v)).toEqual([3, 0, 1, 2]);
  });

  it("with the slide lock drags do not turn; the arrows and side entries still do", () => {
    // Overrides the marks from `beforeEach`: entries 2 and 3 are unentered again, and 2 wins the
    // tie and sets the lock.
    entered(0, 1);
    const v = openHub();
    expect([v.currIndex, v.slideLock]).toEqual([2, true]);
    const f = h.finger(400, 700);
    f.move(300, 700);
    f.up();
    h.kit.advance(TURN_END);
    expect(v.currIndex).toBe(2);
    h.tap(part(v, "btnRight"));
    h.kit.advance(TURN_END);
    expect(v.currIndex).toBe(3);
    // Entry 2 is now on the left: a tap brings it back.
    h.tap(part(v, "grpBaseBtn3"));
    h.kit.advance(TURN_END);
    expect(v.currIndex).toBe(2);
    h.tap(part(v, "btnleft"));
    h.kit.advance(TURN_END);
    expect(v.currIndex).toBe(1);
  });

  it("a tap on the entry at the back turns two steps of −1, 100 ms then 200 ms, ignoring touches meanwhile", () => {
    const v = openHub();
    const back = part(v, "grpBaseBtn3");
    const p = stageCentreOf(back);
    h.tapAt(p.x, p.y);
    // The first step lasts 100 ms, so at 60 ms it is still running; `currIndex` is already 3
    // because a turn sets it at its start.
    h.kit.advance(60);
    expect([v.turning, v.currIndex]).toEqual([true, 3]);
    h.tap(part(v, "btnRight"));
    // At 120 ms the second step has begun and moved the index to 2. Had the arrow tap counted, the
    // ring would have gone the other way.
    h.kit.advance(60);
    expect([v.turning, v.currIndex]).toEqual([true, 2]);
    // The second step takes the full 200 ms.
    h.kit.advance(100);
    expect(v.turning).toBe(true);
    h.kit.advance(100);
    expect([v.turning, v.currIndex]).toEqual([false, 2]);
    expect(slots(v)).toEqual([2, 3, 0, 1]);
    // The front entry bobs once it stands still and its system is open.
    const y0 = v.group(2)!.y;
    // Half of the 1000 ms rise; a smaller y is higher on the screen.
    h.kit.advance(500);
    expect(v.group(2)!.y).toBeLessThan(y0);
  });
});

describe("gameplay hub: opening an entry", () => {
  beforeEach(() => entered(0, 1, 2, 3));

  it("the open front entry opens its system and is marked entered on the server", () => {
    // Leaves only the arena marked, so entry 0 is open and unentered, scores 20 and stands in
    // front.
    App.getModel(CommModel)!.setClientData({ data: JSON.stringify({ [enteredKey(S.ARENA)]: 1 }) });
    const v = openHub();
    expect([v.currIndex, v.slideLock]).toEqual([0, true]);
    h.tap(part(v, "grpBaseBtn1"));
    expect(h.opens).toEqual(["BusinessScoreView"]);
    expect(App.getModel(CommModel)!.getClientDataValue(enteredKey(S.BUSINESS_SCORE))).toBe(1);
    const sent = h.sent(ProtoMap.commCClientData.id) as { data: string }[];
    expect(sent.length).toBe(1);
    expect(JSON.parse(sent[0]!.data)).toMatchObject({ [enteredKey(S.BUSINESS_SCORE)]: 1 });
  });

  it("a previewed front entry shows the unlock tip and stays unmarked", () => {
    App.getModel(CommModel)!.setClientData({ data: "{}" });
    h.opened(S.ARENA, S.TOWER, S.GIFT_GAME);
    // With every entry previewed no score exceeds 0, and the front falls back to entry 0.
    h.previews({ [S.BUSINESS_SCORE]: 1, [S.ARENA]: 1, [S.TOWER]: 1, [S.GIFT_GAME]: 1 });
    const v = openHub();
    expect(v.currIndex).toBe(0);
    h.tap(part(v, "grpBaseBtn1"));
    expect(h.opens).toEqual([]);
    expect(h.toasts).toEqual(["角色等级达到5级后解锁经营评分系统"]);
    expect(App.getModel(CommModel)!.getClientDataValue(enteredKey(S.BUSINESS_SCORE))).toBeUndefined();
    expect(h.sent(ProtoMap.commCClientData.id)).toEqual([]);
  });

  it("closing remembers the front entry and brings the menus back; the back button closes", () => {
    const hidden: boolean[] = [];
    ConfFixture.patchModel("ClosetModel", "hideMenu", (f: boolean) => hidden.push(f));
    remembered.push(2);
    const v = openHub();
    h.tap(part(v, "btnRight"));
    h.kit.advance(TURN_END);
    h.tap(v.btnBack!);
    h.kit.frames(2);
    expect(h.kit.mgr.isShow("WanFaListView")).toBe(false);
    // The right arrow turned the remembered entry 2 to 3, and closing stored that.
    expect(remembered[remembered.length - 1]).toBe(3);
    expect(hidden).toEqual([false]);
  });

  it("red-dot requests within three frames end in one evaluation", () => {
    let asked = 0;
    // The comma expression counts the call and still answers true, so the dot shows while
    // evaluations are counted.
    const restore = Contracts.replace(GiftOpenMiniGameModelC, () => ({ ...GiftOpenMiniGameModelC.neutral, isRed: () => (asked++, true) }));
    try {
      const v = openHub();
      h.kit.frames(3);
      expect(part(v, "imgRed4").visible).toBe(true);
      // The request made by opening has run by now, so the count covers just the three requests
      // below. The later two restart the wait of the first, and four more frames are enough for
      // the one that remains.
      asked = 0;
      v.requestRed();
      h.kit.frames(1);
      v.requestRed();
      v.requestRed();
      h.kit.frames(4);
      expect(asked).toBe(1);
    } finally {
      restore();
    }
  });
});

/**
 * The 200 ms of a full turn plus a margin for the frame that ends it. It may stand below the tests
 * because it is read when their bodies run, after the module has loaded.
 */
const TURN_END = 220;
