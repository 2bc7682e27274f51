// One request per player action on the card page and the months' extra awards: taps go through
// the stage's touch path; the server answers with the card push, refuses with a tip, or stays silent.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Stage } from "../../engine/display/Stage";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { InFlight } from "../../core/mvc/InFlight";
import type { ProtoEntry } from "../../protocol/ProtoEntry";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapObject } from "../../testing/Harness";
import { PushTestKit } from "../comm/PushTestKit";
import { MonthCardExList } from "./MonthCardCells";
import { MonthCardExView } from "./MonthCardExView";
import { MonthCardPanel } from "./MonthCardPanel";
import { registerMonthCardSkins } from "./MonthCardSkins";

const a = (id: number, count = 10) => ({ type: 1, id, count });
let kit: PushTestKit;
let stage: Stage;
let panel: MonthCardPanel | null = null;
let exView: MonthCardExView | null = null;

beforeEach(() => {
  kit = PushTestKit.setup();
  registerMonthCardSkins();
  // The cards point at the recharge rows by chargeId, 9 for the week card and 10 for the month
  // card. Months 1 and 2 both carry an award, so neither row is drawn locked.
  ConfFixture.load({
    ChargeConf: ConfFixture.rows({ id: 9, type: 2, money: 30 }, { id: 10, type: 3, money: 68 }),
    PrivilegeCardConf: {
      "1": { type: 1, chargeId: 9, maxDay: 30, awards: [a(1, 30)], bonuses: [] },
      "2": { type: 2, chargeId: 10, maxDay: 90, awards: [a(1, 60)], bonuses: [] },
    },
    PrivilegeExAwardConf: { "1": { month: 1, idx: 1, award: [a(3, 100)] }, "2": { month: 2, idx: 2, award: [a(5, 100)] } },
  });
  // Pins the date, so the current month does not depend on the day the tests run.
  App.GameLogic.updateDateInfo([2027, 1, 5]);
  stage = new Stage(720, 1280);
});
afterEach(() => {
  panel?.close();
  exView?.close();
  panel = exView = null;
  kit.teardown();
});

/**
 * Plays the server's card push; the tests use it both to set the starting record and to answer a
 * claim.
 */
const cards = (info: Record<string, unknown>): void => kit.push(ProtoMap.actorPrivilegeCard, info);

function openPanel(): MonthCardPanel {
  panel = new MonthCardPanel();
  stage.addChild(panel);
  panel.validateNow();
  panel.open();
  // Taps go through the stage, so the layout has to be settled again after opening, before a
  // button is touched.
  panel.validateNow();
  return panel;
}

function openEx(): MonthCardExView {
  exView = new MonthCardExView(null);
  stage.addChild(exView);
  exView.validateNow();
  exView.open();
  kit.ticker.frames(4);
  exView.validateNow();
  // The list is validated on its own as well, because exCell searches its children for row
  // renderers.
  exView.list!.validateNow();
  return exView;
}

/**
 * Finds the row afresh on each call, so no test holds on to a renderer, and throws with the month
 * when there is none instead of letting a later null access fail.
 */
function exCell(month: number): MonthCardExList {
  const list = exView!.list!;
  for (let i = 0; i < list.numChildren; i++) {
    const c = list.getChildAt(i);
    if (c instanceof MonthCardExList && Number(c.data?.["month"]) === month) return c;
  }
  throw new Error(`no row of month ${month}`);
}

/**
 * Both cards have days left and nothing is claimed, so every claim button starts out visible; a
 * month's row, for instance, needs monthCardDays above 0 and its month absent from
 * exAwardedMonths.
 */
const HELD = { weekCardDays: 3, isWeekCardAwarded: false, monthCardDays: 9, isMonthCardAwarded: false, exAwardedMonths: [] };

interface ClaimCase {
  name: string;
  open(): void;
  button(): DisplayObject;
  request: ProtoEntry;
  body: Record<string, unknown>;
  /** The card record after the claim. */
  after: Record<string, unknown>;
  claimed(): boolean;
}

/**
 * Buttons and claimed checks are functions because this table is built at load time, when panel
 * and exView are still null; they may be called only after the case's open.
 */
const CASES: ClaimCase[] = [
  {
    name: "the week card's daily award",
    open: openPanel,
    button: () => panel!.btnWeekClaim!,
    request: ProtoMap.actorPrivilegeCardAward,
    body: { type: 1 },
    after: { ...HELD, isWeekCardAwarded: true },
    // A claimed daily award is recognised by the claim button giving way to the buy button.
    claimed: () => !panel!.btnWeekClaim!.visible && panel!.btnWeekBuy!.visible,
  },
  {
    name: "the month card's daily award",
    open: openPanel,
    button: () => panel!.btnMonthClaim!,
    request: ProtoMap.actorPrivilegeCardAward,
    body: { type: 2 },
    after: { ...HELD, isMonthCardAwarded: true },
    claimed: () => !panel!.btnMonthClaim!.visible && panel!.btnMonthBuy!.visible,
  },
  {
    name: "a month's extra award",
    open: () => void openEx(),
    button: () => exCell(1).btnClaim!,
    request: ProtoMap.actorPrivilegeExAward,
    body: { month: 1 },
    after: { ...HELD, exAwardedMonths: [1] },
    claimed: () => exCell(1).imgGot!.visible && !exCell(1).grpClaim!.visible,
  },
];

/** Whether the object and every group it sits in are visible. */
function shown(o: DisplayObject): boolean {
  // Walks up the parents because a month's row hides its claim button through grpClaim, leaving
  // the button's own visible flag untouched.
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible) return false;
  return true;
}

/**
 * Both daily awards share one request id, so a count here covers either card and only the body
 * tells them apart.
 */
const sent = (c: ClaimCase): unknown[] => kit.sent(c.request.id);

describe("card claims: one request per player action", () => {
  it.each(CASES)("$name: a double tap sends one; while unanswered none; the answer shows it claimed once", (c) => {
    cards(HELD);
    c.open();
    tapObject(c.button());
    tapObject(c.button());
    expect(sent(c)).toEqual([c.body]);
    kit.ticker.frames(2);
    // The third tap comes two frames later, which shows that the block lasts until an answer and
    // not just within one frame. The page is still unclaimed, as it follows the server's record
    // and not the tap.
    tapObject(c.button());
    expect([sent(c).length, c.claimed()]).toEqual([1, false]);

    cards(c.after);
    kit.ticker.frames(1);
    expect([c.claimed(), shown(c.button()), sent(c).length]).toEqual([true, false, 1]);
  });

  it.each(CASES)("$name: a refusal tip or no answer leaves the page as it was and the button usable", (c) => {
    cards(HELD);
    c.open();
    tapObject(c.button());
    kit.push(ProtoMap.commTipmsg, { type: 1, msg: "今日已领取" });
    kit.ticker.frames(2);
    // Taking the tips out with splice empties the list, so the checks below see only tips that
    // arrive later.
    expect([c.claimed(), kit.tips.splice(0)]).toEqual([false, ["今日已领取"]]);
    // The refusal has ended the first request, so this tap goes out as the second one and starts a
    // new wait.
    tapObject(c.button());
    expect(sent(c)).toHaveLength(2);

    // Stops one millisecond short of the limit: the tap is still swallowed, the count stays at 2
    // and no tip appears. The last millisecond then brings the timeout tip, and the next tap makes
    // it 3.
    kit.ticker.advance(InFlight.TIMEOUT_MS - 1);
    tapObject(c.button());
    expect([sent(c).length, kit.tips]).toEqual([2, []]);
    kit.ticker.advance(1);
    expect([c.claimed(), kit.tips]).toEqual([false, ["服务器没有回应，请稍后再试"]]);
    tapObject(c.button());
    expect(sent(c)).toHaveLength(3);
  });

  it("both cards, or two months, claimed back to back both go", () => {
    cards(HELD);
    openPanel();
    tapObject(panel!.btnWeekClaim!);
    tapObject(panel!.btnMonthClaim!);
    // The two claims differ only in their body, so an unanswered claim for type 1 must not hold
    // back type 2; the months below are checked the same way.
    expect(kit.sent(ProtoMap.actorPrivilegeCardAward.id)).toEqual([{ type: 1 }, { type: 2 }]);
    panel!.close();
    panel!.parent?.removeChild(panel!);
    // Cleared here so that the afterEach hook does not close the same panel a second time.
    panel = null;
    openEx();
    tapObject(exCell(1).btnClaim!);
    tapObject(exCell(2).btnClaim!);
    expect(kit.sent(ProtoMap.actorPrivilegeExAward.id)).toEqual([{ month: 1 }, { month: 2 }]);
  });
});
