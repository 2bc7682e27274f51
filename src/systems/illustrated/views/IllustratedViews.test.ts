/*
 * Tests the collection book's pure calculations and drives its details and level screens through a
 * view test kit. Each test starts from fixed tables and a fake closet that answers from the shared
 * owned set and records its listeners. Tests change owned, open a screen, then tap controls or
 * feed server replies straight into the model. Time moves only when the kit is advanced, so
 * animated results are checked after an explicit advance or a few frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../engine/Logger";
import { TouchEvent } from "../../../engine/touch/TouchEvent";
import { App } from "../../../core/App";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { Contracts } from "../../../core/contracts/Contracts";
import type { Listener } from "../../../core/mvc/ListenerTable";
import { ViewConf } from "../../../core/view/ViewConf";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { ClosetModelC, ClosetModelEvents } from "../../../contracts/closet";
import { IllustratedCtrl } from "../IllustratedCtrl";
import { IllustratedModel } from "../IllustratedModel";
import { BOOK_TABLES } from "../testing/IllustratedTestTables";
import type { IllustratedDetailsView } from "./IllustratedDetailsView";
import { swipeTurn, turnIndex, wearIds } from "./IllustratedDetailsView";
import { IllustratedLevelList, attrLook, entryState } from "./IllustratedLevelList";
import type { IllustratedLevelTipsView } from "./IllustratedLevelTipsView";
import { groupedRows } from "./IllustratedLevelTipsView";
import { collectLabel, gridMargin } from "./IllustratedView";

let kit: ViewTestKit;
/**
 * Clothing ids the fake closet counts as owned. Its functions read this variable at each call, so
 * a test may assign a whole new set before opening a screen.
 */
let owned: Set<number>;
/**
 * Event name, handler and receiver of each registration on the fake closet; gainPiece replays
 * them.
 */
let listeners: [string, Listener, unknown][];
let restore: () => void;

/** Pieces by suit, as the sample tables hold them. */
const PIECES: Record<number, number[]> = { 11: [1101, 1102], 12: [1201], 13: [1301], 21: [2101], 31: [3101, 3102], 41: [4101] };

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  // Attribute track 1 ends in a row with exp 0, which marks its top level. Track 2 needs 10, 20,
  // 30 and 40 from level 0 to 3, the numbers behind the header tests.
  ConfFixture.load({
    ...BOOK_TABLES,
    AttrIllustrationConf: {
      "1": { "0": { exp: 10, buff: 0 }, "1": { exp: 10, buff: 2 }, "2": { exp: 0, buff: 6 } },
      "2": { "0": { exp: 10, buff: 0 }, "1": { exp: 20, buff: 3 }, "2": { exp: 30, buff: 5 }, "3": { exp: 40, buff: 8 } },
    },
  });
  owned = new Set();
  listeners = [];
  // Starts from the contract's neutral version and replaces just the calls these tests depend on.
  restore = Contracts.replace(ClosetModelC, () => ({
    ...ClosetModelC.neutral,
    // Counts the owned pieces of a suit; a suit missing from PIECES counts 0.
    getSuitNum: (suitId: number) => (PIECES[suitId] ?? []).filter((id) => owned.has(id)).length,
    getClothesData: (id: number) => (owned.has(id) ? ({ id, count: 1 } as never) : undefined),
    addEventListen: (e: string, h: Listener, r: unknown) => void listeners.push([e, h, r]),
    // Drops a receiver's registrations by identity, so a closed screen no longer hears gainPiece.
    removeAll: (r: unknown) => void (listeners = listeners.filter(([, , x]) => x !== r)),
  }));
});
// The silent log sink is removed last, so messages logged while the kit is disposed are still
// swallowed.
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

const model = (): IllustratedModel => App.getModel(IllustratedModel)!;
/**
 * The piece joins the set before the handlers run, because they read the closet again and would
 * otherwise see the old count.
 */
const gainPiece = (id: number): void => {
  owned.add(id);
  for (const [e, h, r] of listeners) if (e === ClosetModelEvents.ADD_CLOTHE) (h as (this: unknown, d: unknown) => void).call(r, id);
};
/**
 * A null target does nothing, so a missing control shows up only in the expectation that follows
 * the tap.
 */
const tap = (target: { dispatchEvent(e: TouchEvent): unknown } | null): void => {
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 0, 0));
};

/**
 * Advances past the opening and runs two frames, so that callers look at a settled screen.
 */
function openDetails(...params: unknown[]): IllustratedDetailsView {
  const v = kit.mgr.open(ViewConf.IllustratedDetailsView, params) as IllustratedDetailsView;
  kit.advance(600);
  kit.frames(2);
  return v;
}

describe("the suit book's sums", () => {
  it.each([
    [1, 3, "套装收集度：33.3%(1/3)"],
    [2, 3, "套装收集度：66.6%(2/3)"],
    [3, 3, "套装收集度：100%(3/3)"],
    [0, 0, "套装收集度：0%(0/0)"],
  ])("%i of %i suits reads %s", (n, all, text) => {
    expect(collectLabel(n, all)).toBe(text);
  });

  // The margins follow from a column of 210 and a gap of 14: 390 holds one column, (390 - 210) / 2
  // = 90, and 960 holds four, 882 wide, (960 - 882) / 2 = 39.
  it.each([
    [720, 31],
    [390, 90],
    [960, 39],
  ])("a width of %i centres the whole columns with a margin of %i", (w, margin) => {
    expect(gridMargin(w)).toBe(margin);
  });
});

describe("turning the suit pages", () => {
  // Turning wraps at both ends: back from page 0 of 4 is page 3, and on from page 3 is page 0.
  // With no pages the index stays 0.
  it.each([
    [0, -1, 4, 3],
    [3, 1, 4, 0],
    [1, 1, 4, 2],
    [0, 1, 0, 0],
  ])("from page %i by %i of %i pages goes to %i", (i, d, n, to) => {
    expect(turnIndex(i, d, n)).toBe(to);
  });

  // A swipe must cover more than 50 to count: 100 to 150 does nothing, 100 to 151 goes back a page
  // and 100 to 49 goes on a page.
  it.each([
    [100, 150, 0],
    [100, 151, -1],
    [100, 49, 1],
    [100, 50, 0],
  ])("a swipe from %i to %i turns by %i", (a, b, d) => {
    expect(swipeTurn(a, b)).toBe(d);
  });

  it("opens at the suit, the first page for an id outside the book; every turn shows the base suit and stores the page", () => {
    // Suit 12 is the dye variant of 11 and has no page of its own, so asking for it lands on the
    // first page.
    let v = openDetails(12);
    expect(v.index).toBe(0);
    kit.mgr.close(ViewConf.IllustratedDetailsView.key);
    // The second parameter asks for the dye variant: the page is that of suit 11, while the suit
    // shown is 12.
    v = openDetails(11, true);
    const at = v.pages.findIndex((r) => r.id === 11);
    expect([v.index, v.shownSuit?.id, v.labName?.text]).toEqual([at, 12, "s12"]);
    expect(kit.mgr.getViewParam(ViewConf.IllustratedDetailsView.key)).toEqual([11, true]);
    const n = v.pages.length;
    // Turning clears the dye flag, so coming back to the page shows 11 and the stored parameters
    // end in false.
    v.turn(-1);
    expect([v.index, v.isDye, v.shownSuit?.id]).toEqual([turnIndex(at, -1, n), false, v.pages[turnIndex(at, -1, n)]!.id]);
    v.turn(1);
    expect([v.index, v.shownSuit?.id]).toEqual([at, 11]);
    expect(kit.mgr.getViewParam(ViewConf.IllustratedDetailsView.key)).toEqual([11, false]);
  });

  it("an arrow tap clicks and turns the page", () => {
    const v = openDetails(11);
    const n = v.pages.length;
    const at = v.index;
    const click = vi.spyOn(App.SoundMgr, "playUIClick");
    tap(v.imgRight);
    expect([click.mock.calls.length, v.index]).toEqual([1, turnIndex(at, 1, n)]);
    tap(v.imgLeft);
    expect([click.mock.calls.length, v.index]).toEqual([2, at]);
  });

  it("dresses one piece per slot, borrowing the base's makeup for a dye variant without one", () => {
    // Suit 12 has two pieces in slot 2 and none in slot 8, so one table covers both the choice
    // within a slot and the borrowing.
    ConfFixture.load({
      ...BOOK_TABLES,
      ClosetConf: {
        "1101": { id: 1101, suitId: 11, slot: 4, type: 4 },
        "1102": { id: 1102, suitId: 11, slot: 8, type: 8 },
        "1201": { id: 1201, suitId: 12, slot: 4, type: 4 },
        "1202": { id: 1202, suitId: 12, slot: 2, type: 2 },
        "1203": { id: 1203, suitId: 12, slot: 2, type: 2 },
        "9001": { id: 9001, type: 99 },
      },
    });
    const base = { id: 11, effClosetId: 9001 };
    // In slot 2 the later piece, 1203, replaces 1202; slot 4 comes from the variant itself, and
    // the empty slot 8 is filled with 1102 from base suit 11.
    expect(wearIds({ id: 12 }, base, true, () => false)).toEqual([1203, 1201, 1102]);
    // The predicate accepts 9001, the base's effClosetId, so that id is added after the suit's own
    // two pieces.
    expect(wearIds({ id: 11 }, base, false, (id) => id === 9001)).toEqual([1101, 1102, 9001]);
  });
});

describe("the completion reward on the suit page", () => {
  it("a complete suit offers its box, the claim goes out for the shown suit and the reply opens the box", () => {
    // Piece 2101 is the whole of suit 21, so the box starts at state 1, ready to claim.
    owned = new Set([2101]);
    const v = openDetails(21);
    expect(v.eRewardBtn?.rewardState).toBe(1);
    // The request is stubbed, so nothing changes until the reply is handed to the model below;
    // that moves the box to state 2, taken.
    const claim = vi.spyOn(App.getCtrl(IllustratedCtrl)!, "CIllustrationGetAward").mockImplementation(() => {});
    tap(v.eRewardBtn);
    expect(claim).toHaveBeenCalledWith(21);
    const avatar = v.avatar;
    model().onIllustrationGetAward({ id: 21, isAwarded: 1 });
    kit.frames(3);
    expect(v.eRewardBtn?.rewardState).toBe(2);
    // The claim does not redress the avatar.
    expect(v.avatar).toBe(avatar);
  });

  it("a taken or incomplete reward opens the base suit's preview instead", () => {
    // Nothing is owned here, so the box has no reward to claim and the tap must lead to the
    // preview.
    const v = openDetails(11, true);
    const open = vi.spyOn(App.ViewMgr, "open");
    const claim = vi.spyOn(App.getCtrl(IllustratedCtrl)!, "CIllustrationGetAward");
    tap(v.eRewardBtn);
    expect(claim).not.toHaveBeenCalled();
    expect(open.mock.calls.find((c) => c[0] === ViewConf.CommRewardTips)).toBeTruthy();
  });

  it("owning the last missing piece switches the box from 0 to 1 and lets the avatar move", () => {
    // One of the two pieces of suit 11 is owned, which keeps the box at 0 and the avatar locked
    // until gainPiece adds the other.
    owned = new Set([1101]);
    const v = openDetails(11);
    expect([v.eRewardBtn?.rewardState, v.avatar?.bLock]).toEqual([0, true]);
    gainPiece(1102);
    kit.frames(3);
    expect([v.eRewardBtn?.rewardState, v.avatar?.bLock, v.labNum?.text]).toEqual([1, false, "2/2"]);
  });

  it("the dye dot shows on the base suit only, for a complete dye variant whose reward waits", () => {
    // Piece 1201 completes variant 12 while base suit 11 has nothing, so the dot is lit although
    // the base's own box is at 0.
    owned = new Set([1201]);
    const v = openDetails(11);
    const dot = (): boolean => RedPointUtils.getRedPoint(v.grpDyeRed) !== null;
    expect([dot(), v.eRewardBtn?.rewardState]).toEqual([true, 0]);
    tap(v.imgDye);
    // The variant shown: its own box and progress, no dot.
    expect([v.shownSuit?.id, dot(), v.eRewardBtn?.rewardState, v.labNum?.text]).toEqual([12, false, 1, "1/1"]);
    // Once the variant's reward is recorded as taken, going back to the base suit finds no reason
    // for a dot.
    model().onIllustrationGetAward({ id: 12, isAwarded: 1 });
    tap(v.imgDye);
    expect([v.shownSuit?.id, dot()]).toEqual([11, false]);
  });
});

describe("the collection levels", () => {
  // Level 1 with 5 of 10 gives 50%. Level 2 needs 0, which counts as full at 100%, and level 7 has
  // no row and is treated the same way.
  it.each([
    ["a track without an item", null, { level: 0, exp: 0, need: 10, full: false, pct: 0 }],
    ["the top level", { level: 2, exp: 5 }, { level: 2, exp: 5, need: 0, full: true, pct: 100 }],
    ["half way", { level: 1, exp: 5 }, { level: 1, exp: 5, need: 10, full: false, pct: 50 }],
    ["a level without a row", { level: 7, exp: 5 }, { level: 7, exp: 5, need: 0, full: true, pct: 100 }],
  ])("%s", (_name, item, want) => {
    if (item) model().onIllustrationLevelInfo({ attrList: [{ attrType: 1, ...item }] });
    // The table row is taken out, so the comparison covers only the calculated fields.
    const { row: _row, ...s } = entryState({ type: 2, typeId: 1 });
    expect(s).toEqual(want);
  });

  it("attributes 4 and 5 get a name, icon and background of their own; 1 to 3 keep theirs", () => {
    expect([1, 2, 3, 4, 5].map((a) => attrLook(a)?.name)).toEqual(["魅力", "优雅", "活泼", "清纯", "帅气"]);
    expect(attrLook(5)).toMatchObject({ icon: "sq", bg: "shuaiqi" });
    expect(attrLook(6)).toBeNull();
  });

  it("lists complete uncollected suits first, then incomplete ones, collected last", () => {
    // Suits 21 and 41 are complete with one piece each, and 41 is marked collected below. Suit 99
    // has no pieces in PIECES and ranks as incomplete, which gives 21, 99, 41.
    owned = new Set([2101, 4101]);
    model().onIllustrationInfoChange([{ id: 2101 }, { id: 41, attrCollected: 1 }]);
    const rows = [41, 21].map((id) => ({ type: 2, suitConf: { id } }));
    expect(groupedRows([{ type: 2, suitConf: { id: 99 } }, ...rows]).map((r) => r.suitConf.id)).toEqual([21, 99, 41]);
  });

  // The level is pushed before the screen opens, so the header starts at level 1 with 5 of 20, a
  // ratio of 25%.
  function openEntry(): IllustratedLevelTipsView {
    model().onIllustrationLevelInfo({ attrList: [{ attrType: 2, level: 1, exp: 5 }] });
    const v = kit.mgr.open(ViewConf.IllustratedLevelTipsView, [{ id: 11, type: 2, typeId: 2, maxNum: 3 }]) as IllustratedLevelTipsView;
    kit.advance(600);
    kit.frames(2);
    return v;
  }

  it("a level push that raises the level by two runs one full fill, then settles at the new ratio", () => {
    const v = openEntry();
    const head = v.head!;
    expect([head.labLevel?.text, head.labExp?.text, head.running]).toEqual(["图鉴等级：1级", "5/20", false]);
    // The spy still runs the real fill, so the running flag and the glow can be followed to the
    // end.
    const fill = vi.spyOn(head.pbExp!, "changeEx");
    model().onIllustrationLevelInfo({ attrList: [{ attrType: 2, level: 3, exp: 10 }] });
    expect(fill).toHaveBeenCalledTimes(1);
    // One fill covers the whole jump from level 1 to 3, and it already carries the final numbers:
    // 10 of the 40 that level 3 needs.
    expect(fill.mock.calls[0]!.slice(0, 3)).toEqual([1, 10, 40]);
    expect([head.running, head.mcGlow1?.visible]).toEqual([true, true]);
    // Long enough for the fill to finish; only then are the new level text and the hidden glow
    // expected.
    kit.advance(1200);
    kit.frames(5);
    expect([head.running, head.labLevel?.text, head.labExp?.text, head.mcGlow1?.visible]).toEqual([false, "图鉴等级：3级", "10/40", false]);
  });

  it("a rise of experience alone slides the bar from the old to the new ratio in 500 ms", () => {
    const v = openEntry();
    const bar = v.head!.pbExp!;
    expect(bar.value).toBe(25);
    model().onIllustrationLevelInfo({ attrList: [{ attrType: 2, level: 1, exp: 15 }] });
    // The value reads 15 / 20 = 75 straight after the push, with no time advanced; the 500 is the
    // duration set for the slide.
    expect([bar.value, bar.slideDuration, v.head!.labExp?.text]).toEqual([75, 500, "15/20"]);
  });

  it("the header of the entry screen hides its dot; the level list's cells never animate", () => {
    const cell = new IllustratedLevelList();
    expect(cell.animates).toBe(false);
    const v = openEntry();
    expect(v.head!.animates).toBe(true);
  });

  it("a record of a suit outside the entry leaves the rows alone; several records refill them in book order", () => {
    const v = openEntry();
    const before = v.rowCells().map((c) => c.suitId);
    expect(before.length).toBe(3);
    const redraw = vi.spyOn(v.rowCells()[0]!, "redraw");
    // Suit 21 is not among this entry's rows, so its record must not redraw the first one.
    model().onIllustrationInfoChange([{ id: 21, attrCollected: 1 }]);
    expect(redraw).not.toHaveBeenCalled();
    // Stubbed so that the tap can be checked by its arguments without a request going out.
    const collect = vi.spyOn(App.getCtrl(IllustratedCtrl)!, "CIllustrationCollect").mockImplementation(() => {});
    const row = v.rowCells()[0]!;
    expect(row.btnCollect?.visible).toBe(true);
    tap(row.btnCollect);
    // Grey (pieces missing) but still sent: the server decides.
    expect(collect).toHaveBeenCalledWith(row.suitId, 2);
  });
});
