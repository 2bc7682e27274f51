/*
 * Tests the gift bag from its pure helpers up to the open window. The first two groups call the
 * padding, sorting, rounding and tick period functions directly. The window group builds a fresh
 * kit per test, fills the bag through BagCtrl's message handlers and reads the result from the
 * list's data and its rendered cells. Countdowns are driven by advancing the kit's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { getViewConf } from "../../core/view/ViewConf";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { BagCtrl } from "../bag/BagCtrl";
import { GiftBagRender, formatRemaining, nextPeriod, tickPeriod } from "./GiftBagRender";
import { GiftView, buildGiftList, paddingCount, sortGiftEntries } from "./GiftView";

/**
 * Noon local time on 10 March 2027, as months count from 0, in whole server seconds, the unit in
 * which bag entries carry their expiry.
 */
const NOW_SEC = Math.round(GameLogic.formatServerTime(new Date(2027, 2, 10, 12).getTime()));
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("gift bag list", () => {
  it.each([
    ["no items: 20 empty cells", 0, 200, 20],
    ["5 items fill up to 20", 5, 200, 15],
    ["21 items: the rest of the row", 21, 200, 3],
    ["24 items: a whole empty row", 24, 200, 4],
    ["capped by the bag's size", 0, 12, 12],
    ["a full bag gets none", 30, 30, 0],
    ["no bag size set: none", 3, 0, 0],
  ])("%s", (_name, n, max, pad) => {
    // With 21 items, 21 % 4 leaves 1, so 3 cells finish the row; 24 % 4 leaves 0, which gives a
    // whole row of 4. The bag's remaining room caps both rules: an empty bag of size 12 gets 12
    // cells, not 20.
    expect(paddingCount(n, max)).toBe(pad);
  });

  it("puts timed entries first by expiry and keeps the others in order", () => {
    const e = (id: number, time = 0) => ({ id, time });
    // Ids 2 and 5 share expiry 900, so their input order decides; time 0 counts as untimed.
    expect(sortGiftEntries([e(1), e(2, 900), e(3), e(4, 500), e(5, 900)]).map((x) => x.id)).toEqual([4, 2, 5, 1, 3]);
  });

  it("pads the sorted entries with empty cells", () => {
    const cells = buildGiftList([{ series: 7, id: 2001, count: 3, time: 0 }], 200);
    expect(cells).toHaveLength(20);
    // The type is not in the bag entry; buildGiftList sets it to eItemType.ITEM.
    expect(cells[0]).toEqual({ id: 2001, type: 2, count: 3, series: 7, time: 0 });
    expect(cells.slice(1).every((c) => c === null)).toBe(true);
  });
});

describe("time left", () => {
  it.each([
    ["90 minutes", 90 * MIN, "2小时"],
    ["30 seconds", 30 * 1000, "1分钟"],
    ["3 days and 1 hour", 3 * DAY + HOUR, "4天"],
    ["exactly one hour (written by the duration style)", HOUR, "1小时"],
    ["nothing left", 0, "1分钟"],
  ])("%s shows %s", (_name, ms, text) => {
    // 90 minutes is 1.5 hours and rounds up to 2. Exactly one hour is not above HOUR, so it takes
    // the minute branch as 60 minutes. Zero is raised to one minute.
    expect(formatRemaining(ms)).toBe(text);
  });

  it.each([
    [3 * HOUR, HOUR],
    [2 * HOUR, MIN],
    [11 * MIN, MIN],
    [10 * MIN, 5000],
  ])("%i ms left ticks every %i ms", (ms, period) => {
    // Both limits are exclusive: exactly 2 hours already ticks by the minute, exactly 10 minutes
    // every 5 seconds.
    expect(tickPeriod(ms)).toBe(period);
  });

  it.each([
    [HOUR, 119 * MIN, MIN],
    [HOUR, 9 * MIN, MIN],
    [HOUR, 3 * HOUR, HOUR],
    [MIN, 9 * MIN, 5000],
    [MIN, 11 * MIN, MIN],
    [5000, 1 * MIN, 5000],
  ])("after a tick of %i ms with %i ms left the next is %i ms", (period, left, next) => {
    // The period drops one step per tick: an hourly timer with 9 minutes left goes to minutes
    // first, and to 5 seconds only after the next tick.
    expect(nextPeriod(period, left)).toBe(next);
  });
});

describe("gift bag window", () => {
  let kit: LoginScreenKit;
  const bag = () => App.getCtrl(BagCtrl)!;
  const open = (): GiftView => {
    const v = kit.views.mgr.open(getViewConf("GiftView"), []) as GiftView;
    kit.views.frames(2);
    return v;
  };
  // The rendered cells in child order, which the tests use as matching the order of the list's
  // data.
  const cells = (v: GiftView): GiftBagRender[] => {
    const out: GiftBagRender[] = [];
    const g = v.listItem!;
    for (let i = 0; i < g.numChildren; i++) {
      const c = g.getChildAt(i);
      if (c instanceof GiftBagRender) out.push(c);
    }
    return out;
  };

  // The tables and the server clock are set before the bag is filled, so item 3001 has three hours
  // left when a test opens the window.
  beforeEach(() => {
    kit = new LoginScreenKit();
    ConfFixture.load({
      ItemMiscConf: { NormalBagMax: 200 },
      ItemConf: ConfFixture.rows({ id: 2001, name: "棉线", quality: 2 }, { id: 3001, name: "礼盒", quality: 3, icon: "item_3001" }),
    });
    App.GameLogic.updateServerTime(NOW_SEC);
    bag().SBagItemList({
      bagType: 1,
      items: [
        { series: 11, id: 2001, count: 4, time: 0 },
        { series: 12, id: 3001, count: 1, time: NOW_SEC + 3 * 3600 },
      ],
    });
  });
  afterEach(() => kit.dispose());

  it("lists the timed item first with its time, then the others, padded to 20", () => {
    const v = open();
    const list = v.listItem!.dataProvider!;
    expect(list.length).toBe(20);
    const [first, second, empty] = cells(v);
    expect([first!.itemData?.itemId, first!.grpTime!.visible, first!.labTime!.text]).toEqual([3001, true, "3小时"]);
    expect([second!.itemData?.itemId, second!.grpTime!.visible, second!.labTime!.text]).toEqual([2001, false, ""]);
    expect([empty!.data, empty!.imgBg!.visible, empty!.grpImage!.visible, empty!.labCount!.text]).toEqual([null, true, false, ""]);
    // Closing the window ends the countdowns of its cells.
    expect(first!.tickingEvery).toBe(HOUR);
    // Leaving the stage removes the cell's timer, and tickingEvery reads 0 once that timer is
    // gone.
    v.closeSelf();
    kit.views.frames(3);
    expect(first!.tickingEvery).toBe(0);
  });

  it("is rebuilt when an item is added or removed", () => {
    const v = open();
    // Expiring in 60 seconds, series 13 sorts ahead of series 12, which has three hours. The data
    // is read without running a frame, so the refresh must happen within the bag's event.
    bag().SAddItem({ bagType: 1, item: { series: 13, id: 2001, count: 1, time: NOW_SEC + 60 } });
    expect(v.listItem!.dataProvider!.getItemAt(0)).toMatchObject({ series: 13 });
    bag().SDelItem({ bagType: 1, series: 13 });
    expect(v.listItem!.dataProvider!.getItemAt(0)).toMatchObject({ series: 12 });
  });

  it("counts down hourly, then by the minute below two hours, then every 5 s, and stops at 0", () => {
    const v = open();
    const timed = cells(v)[0]!;
    // Hours of clock on coarse frames (one per second); the timers still fire on time.
    kit.views.ts.ticker.frameRate = 1;
    try {
      expect(timed.tickingEvery).toBe(HOUR);
      // The hourly tick finds just under 2 hours left, which still rounds up to 2 hours but is low
      // enough to switch to minutes.
      kit.views.advance(HOUR + 1000);
      expect([timed.labTime!.text, timed.tickingEvery]).toEqual(["2小时", MIN]);
      // About 8 minutes 59 seconds remain, shown as 9 minutes and below the limit for 5 second
      // ticks.
      kit.views.advance(HOUR + 51 * MIN);
      expect([timed.labTime!.text, timed.tickingEvery]).toEqual(["9分钟", 5000]);
      // The expiry has passed: the label keeps its one minute minimum while the timer is removed.
      kit.views.advance(10 * MIN);
      expect([timed.labTime!.text, timed.tickingEvery]).toEqual(["1分钟", 0]);
    } finally {
      kit.views.ts.ticker.frameRate = 60;
    }
  });

  it("opens the timed details for a timed item and the plain details otherwise; a use toasts and closes them", () => {
    const v = open();
    const opened: [string, unknown][] = [];
    const realOpen = App.ViewMgr.open.bind(App.ViewMgr);
    // Records each call and still opens the dialog, because the closing check below needs both on
    // screen.
    App.ViewMgr.open = ((conf: { key: string }, params?: unknown) => {
      opened.push([conf.key, params]);
      return realOpen(conf as never, params as never);
    }) as typeof App.ViewMgr.open;
    const tap = (i: number): void => {
      v.listItem!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, v.listItem!.dataProvider!.getItemAt(i), cells(v)[i]!, i));
    };
    tap(0);
    tap(1);
    // Index 5 is a padding cell holding null, so this tap must add nothing to the record.
    tap(5);
    expect(opened).toEqual([
      ["ItemTipsTimer", [3001, 2, 12, false, 0, NOW_SEC + 3 * 3600]],
      ["ItemTips", [2001, 2, 11]],
    ]);
    kit.views.frames(2);
    expect([!!kit.views.mgr.getView("ItemTips"), !!kit.views.mgr.getView("ItemTipsTimer")]).toEqual([true, true]);
    bag().SUseItem({ itemId: 2001, status: 1 });
    kit.views.frames(3);
    expect(kit.tips).toContain("道具使用成功");
    expect([kit.views.mgr.getView("ItemTips"), kit.views.mgr.getView("ItemTipsTimer")]).toEqual([null, null]);
  });
});
