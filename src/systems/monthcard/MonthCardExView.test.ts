/*
 * Opens the extra-award page on a login kit with a three-row award table and a fixed date in
 * January 2027, so month 1 is the current month. Card records go straight into the welfare model
 * through its handler, and they must be there before the page opens, since nothing is pushed
 * afterwards. Reports are caught by a replaced contract, which is restored after each test
 * together with the kit.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { getViewConf } from "../../core/view/ViewConf";
import { ReporterC } from "../../contracts/report";
import type { PrivilegeCardInfo } from "../../contracts/weifare";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { WeifareModel } from "../weifare";
import { MonthCardExList } from "./MonthCardCells";
import { exScrollPos, type MonthCardExView } from "./MonthCardExView";
import { registerMonthCardSkins } from "./MonthCardSkins";

const KEY = "MonthCardExView";
const a = (id: number) => ({ type: 1, id, count: 100 });
let kit: LoginScreenKit;
let reports: [number, number | undefined, string | undefined][];
let restore: () => void;

beforeEach(() => {
  kit = new LoginScreenKit();
  registerMonthCardSkins();
  // The idx values put December first, so the order test can tell idx order from month order.
  // February's empty award is what makes its cell locked.
  ConfFixture.load({
    PrivilegeExAwardConf: {
      "1": { month: 1, idx: 2, award: [a(1)] },
      "2": { month: 2, idx: 3, award: [] },
      "12": { month: 12, idx: 1, award: [a(3)] },
    },
  });
  App.GameLogic.updateDateInfo([2027, 1, 5]);
  reports = [];
  restore = Contracts.replace(ReporterC, () => ({ ...ReporterC.neutral, log: (k, n, t) => void reports.push([k, n, t]) }));
});
afterEach(() => {
  restore();
  kit.dispose();
});

function cards(info: PrivilegeCardInfo): void {
  App.getModel(WeifareModel)!.onActorPrivilegeCardChange(info);
}

function open(): MonthCardExView {
  const v = kit.views.mgr.open(getViewConf(KEY), []) as MonthCardExView;
  // The page shows its scroller from a callback three frames after opening, so four frames are
  // enough for it to have run.
  kit.views.frames(4);
  v.list!.validateNow();
  return v;
}

/**
 * Looks a cell up by the month in its data, because its child position follows idx and says
 * nothing about the month.
 */
const cellOf = (v: MonthCardExView, month: number): MonthCardExList =>
  Array.from({ length: v.list!.numChildren }, (_, i) => v.list!.getChildAt(i)).find(
    (c): c is MonthCardExList => c instanceof MonthCardExList && Number(c.data?.["month"]) === month,
  )!;

const state = (c: MonthCardExList) => ({
  lock: c.grpLock!.visible,
  claim: c.grpClaim!.visible,
  hint: c.grpHint!.visible,
  got: c.imgGot!.visible,
  isNew: c.imgNew!.visible,
  current: c.look,
});

describe("the months' extra awards", () => {
  it("reports the opening with what the player holds and lists the months in table order", () => {
    App.getModel(WeifareModel)!.onActorVipInfoChange({ level: 1, chargeTotal: 6 });
    cards({ weekCardDays: 0, monthCardDays: 9, exAwardedMonths: [] });
    const v = open();
    // The charge total of 6 gives the first 1, the missing week card the 0, and nine month card
    // days the last 1.
    expect(reports).toEqual([[18, -1, "1_0_1"]]);
    expect([0, 1, 2].map((i) => (v.list!.dataProvider!.getItemAt(i) as { month: number }).month)).toEqual([12, 1, 2]);
    expect(v.scroller!.visible).toBe(true);
  });

  it.each([
    [
      "this month, card held, unclaimed",
      1,
      { monthCardDays: 9, exAwardedMonths: [] },
      { lock: false, claim: true, hint: false, got: false, isNew: true, current: "current" },
    ],
    [
      "a past month, card held, unclaimed: the server decides",
      12,
      { monthCardDays: 9, exAwardedMonths: [] },
      { lock: false, claim: true, hint: false, got: false, isNew: false, current: "normal" },
    ],
    [
      "this month without a card",
      1,
      { monthCardDays: 0 },
      { lock: false, claim: false, hint: true, got: false, isNew: true, current: "current" },
    ],
    [
      "claimed",
      1,
      { monthCardDays: 9, exAwardedMonths: [1] },
      { lock: false, claim: false, hint: false, got: true, isNew: false, current: "current" },
    ],
    ["not announced", 2, { monthCardDays: 9 }, { lock: true, claim: false, hint: false, got: false, isNew: false, current: "normal" }],
  ])("a month cell: %s", (_n, month, info, want) => {
    cards(info);
    const c = cellOf(open(), month);
    expect(state(c)).toEqual(want);
    tapDirect(c.btnClaim!);
    const sent = kit.session.requests.filter((r) => (r.entry as unknown as { key: string }).key === "actorPrivilegeExAward");
    // The claimed and no-card cases expect a request too, although their claim group is hidden;
    // just the locked month expects none.
    expect(sent.map((r) => r.body)).toEqual(want.lock ? [] : [{ month }]);
  });

  it("the scroll puts the current row near the top, inside the scroll range", () => {
    // Row 0 would give -75 and is raised to 0; row 3 gives 450 - 75 = 375. Row 11 asks for 1575,
    // but the range ends at 1800 - 1000 = 800. Three rows fill 450 of 1000, so there is nothing to
    // scroll.
    expect([
      exScrollPos(0, 150, 12, 1000),
      exScrollPos(3, 150, 12, 1000),
      exScrollPos(11, 150, 12, 1000),
      exScrollPos(5, 150, 3, 1000),
    ]).toEqual([0, 375, 800, 0]);
  });
});
