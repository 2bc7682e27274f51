/*
 * Drives the sign-in page, its day cells, its points markers and the make-up dialog against a test
 * kit with a fake server clock, session and ticker. Each test pushes a sign-in record, opens the
 * page or dialog, and reads the parts or the requests that result. Redraws are delayed by frames,
 * so a test has to step the ticker after a push before it looks at anything. The kit is built anew
 * for every test, while the panel variable is shared with the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { Event } from "../../engine/events/Event";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { RoleModel } from "../role";
import { SignInItemList } from "./SignInItemList";
import { SignInMakeUpTipsView } from "./SignInMakeUpTipsView";
import { barValue, markerX, SignInPanel } from "./SignInPanel";
import { SignInRewardItem } from "./SignInRewardItem";
import { WeifareTestKit } from "./testing/WeifareTestKit";
import { MARKER_W, registerWeifareSkins } from "./WeifareSkins";

const award = (count: number) => [{ id: 1, type: 1, count }];
/**
 * Keys are the day numbers as strings, and the award count is ten times the day, so day 3 gives
 * 30. Without doubleOf no day is doubled.
 */
const month = (y: number, m: number, days: number, doubleOf: (d: number) => number = () => 0) =>
  Object.fromEntries(
    Array.from({ length: days }, (_x, i) => i + 1).map((d) => [
      String(d),
      { year: y, month: m, day: d, awards: award(d * 10), doubleType: doubleOf(d) },
    ]),
  );

/**
 * The month has only 14 days, so it ends in a partial row of two. The double type is the day
 * modulo 4: days 1, 2 and 3 have types 1, 2 and 3, and day 4 has none.
 */
const TABLES = {
  SignInDayConf: { "2027": { "3": month(2027, 3, 14, (d) => (d % 4) as number) } },
  SignInMiscConf: { signInCost: [{ id: 1, type: 1, count: 20 }] },
  // Bonus 14 marks the doubled days of both cards.
  PrivilegeCardConf: {
    "1": {
      id: 1,
      type: 1,
      bonuses: [
        { id: 14, p: [1] },
        { id: 16, p: [3] },
      ],
    },
    "2": { id: 2, type: 2, bonuses: [{ id: 14, p: [1] }] },
  },
};

let w: WeifareTestKit;
let panel: SignInPanel;

beforeEach(() => {
  w = new WeifareTestKit(TABLES);
  registerWeifareSkins();
  w.open.add(22);
  w.serverAt(2027, 3, 12);
  // Forgets whatever was sent during setup, so that sentKeys() lists only what the test itself
  // caused.
  w.kit.session.requests.length = 0;
});
afterEach(() => {
  // The dialog tests open no page, so the panel can still be unset here, or be one that an earlier
  // test already closed and removed.
  panel?.close();
  panel?.parent?.removeChild(panel);
  w.teardown();
});

function signIn(rec: Record<string, unknown>): void {
  w.kit.push(ProtoMap.welfareSignInInfo, rec);
}

/** Opens the page and lets the first fill add every day. */
function openPanel(): SignInPanel {
  panel = new SignInPanel();
  panel.width = 720;
  panel.height = 1130;
  App.StageUtils.getStage().addChild(panel);
  panel.validateNow();
  panel.open();
  // Three frames let the delayed fill, header and bar run, since the slowest of them waits two.
  // The 1500 ms after that are for the day cells, which enter one by one; before they are all in,
  // day() would throw for the later ones.
  w.kit.ticker.frames(3);
  w.kit.ticker.advance(100 * 15);
  panel.validateNow();
  return panel;
}

function day(d: number): SignInItemList {
  // Renderers are indexed from 0 and days from 1. The error names the day, which tells a cell that
  // never entered apart from a failed expectation.
  const r = panel.listDays!.getRendererAt(d - 1);
  if (!(r instanceof SignInItemList)) throw new Error(`no cell for day ${d}`);
  return r;
}

const sentKeys = (): number[] => w.kit.session.requests.map((r) => r.entry.id);

describe("the sign-in calendar", () => {
  it("a server opened on the 10th: days 1-9 are closed and ignore taps, the 10th is the day to sign", () => {
    w.roleTime(AttrEnum.openServerTime, 2027, 3, 10, 12);
    signIn({ signInDays: 0, isTodaySigned: false });
    openPanel();
    for (const d of [1, 5, 9]) {
      expect([day(d).imgClosed!.visible, day(d).grpContent!.visible, day(d).actionFor()]).toEqual([true, false, "none"]);
      // Tapped on purpose: the empty request list below shows that a closed day sends nothing, not
      // just that it looks closed.
      day(d).onTap();
    }
    expect(sentKeys()).toEqual([]);
    expect([day(10).imgClosed!.visible, day(10).imgRed!.visible, day(10).glowing]).toEqual([false, true, true]);
    day(10).onTap();
    expect(sentKeys()).toEqual([ProtoMap.welfareSignIn.id]);
  });

  // Every case checks all 14 days, so a mark on a wrong day fails as well as a missing one. Today
  // is the 12th in each, which leaves unsigned days behind it: with 5 signed and a paid make-up
  // left, day 6 is the one offered.
  it.each([
    { name: "today not signed: only the next day is due", rec: { signInDays: 3, isTodaySigned: false }, red: [4], makeUp: [] as number[] },
    {
      name: "today signed with a paid make-up left: the next day can be made up",
      rec: { signInDays: 5, isTodaySigned: true, costSignInNum: 1 },
      red: [],
      makeUp: [6],
    },
    { name: "today signed, no make-up left", rec: { signInDays: 5, isTodaySigned: true }, red: [], makeUp: [] },
  ])("$name", ({ rec, red, makeUp }) => {
    signIn(rec);
    openPanel();
    const all = Array.from({ length: 14 }, (_x, i) => i + 1);
    expect(all.filter((d) => day(d).imgRed!.visible)).toEqual(red);
    expect(all.filter((d) => day(d).glowing)).toEqual(red);
    expect(all.filter((d) => day(d).grpMakeUp!.visible)).toEqual(makeUp);
    expect(all.filter((d) => day(d).grpSigned!.visible)).toEqual(all.slice(0, rec.signInDays));
  });

  it("a day tapped through the list signs in, also after the window switched away from the page and back", () => {
    signIn({ signInDays: 3, isTodaySigned: false });
    openPanel();
    // Goes through the list's tap event instead of calling onTap() directly, because the page's
    // own listener is what is under test. Closing drops that listener, and the request is sent
    // only if open() has bound it again.
    const tapDay = (d: number): void =>
      void panel.listDays!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, day(d).data, day(d), d - 1));
    panel.close();
    panel.open();
    w.kit.ticker.frames(3);
    w.kit.ticker.advance(100 * 15);
    panel.validateNow();
    tapDay(4);
    expect(sentKeys()).toEqual([ProtoMap.welfareSignIn.id]);
  });

  it("no make-up once the sequence has reached today's date", () => {
    // Today is the 5th and five days are signed, so day 6 lies in the future. The paid make-up
    // that is left must not open it, and a tap gives only a tip.
    w.serverAt(2027, 3, 5);
    signIn({ signInDays: 5, isTodaySigned: true, costSignInNum: 1 });
    openPanel();
    expect(day(6).grpMakeUp!.visible).toBe(false);
    expect(day(6).actionFor()).toBe("tip");
  });

  it("a make-up tap opens the dialog whose confirmation sends one sign-in", () => {
    signIn({ signInDays: 5, isTodaySigned: true, costSignInNum: 1 });
    openPanel();
    day(6).onTap();
    const opened = w.kit.opened.at(-1)!;
    expect(opened.key).toBe("SignInMakeUpTipsView");
    // The test plays the dialog's part: it takes the function and receiver the dialog was opened
    // with and calls them with 2, the value of MAKE_UP.
    const [fn, rx] = opened.params as [(n: number) => void, unknown];
    fn.call(rx, 2);
    expect(sentKeys()).toEqual([ProtoMap.welfareSignIn.id]);
  });

  it("a later push redraws the cells in place and the header", () => {
    signIn({ signInDays: 2, isTodaySigned: false, freeSignInNum: 1 });
    openPanel();
    expect([panel.labDays!.text, panel.labFree!.text, panel.labPeriod!.text]).toEqual(["当月累计签到: 2 天", "1", "27.03.01-27.03.14"]);
    const cell = day(3);
    signIn({ signInDays: 3, isTodaySigned: true });
    w.kit.ticker.frames(3);
    // The same renderer object must survive the push. After the first fill the page updates its
    // cells through updateState() instead of letting them enter one by one again.
    expect(day(3)).toBe(cell);
    expect([cell.grpSigned!.visible, cell.imgRed!.visible, cell.glowing, panel.labDays!.text]).toEqual([
      true,
      false,
      false,
      "当月累计签到: 3 天",
    ]);
    // One separator per row of four days, the last partial row included.
    expect(panel.listLine!.dataProvider!.length).toBe(4);
  });

  // The two card numbers go to the kit as they stand, and 0 means the card is not held. For type 2
  // either card changes the icon, and with both held the first one decides. Type 3 keeps its plain
  // icon when only the first card is held. The position follows the icon, not the type.
  it.each([
    { cards: [0, 0], type: 2, icon: "weifare2_json.icon_zkfb", at: [16, 117] },
    { cards: [0, 30], type: 2, icon: "weifare2_json.icon_ykfb_01", at: [12, 116] },
    { cards: [7, 30], type: 2, icon: "weifare2_json.icon_zkfb_01", at: [16, 117] },
    { cards: [7, 0], type: 1, icon: "weifare2_json.icon_zkfb_01", at: [16, 117] },
    { cards: [7, 0], type: 3, icon: "weifare2_json.icon_ykfb", at: [12, 116] },
  ])("double icon of type $type with cards $cards", ({ cards, type, icon, at }) => {
    App.CommonUtils.isRecharge = true;
    w.cards(cards[0]!, cards[1]!);
    signIn({ signInDays: 0 });
    openPanel();
    // The type doubles as the day number, since days 1 to 3 carry the double types 1 to 3 in the
    // table. Day 4 has type 0 and must show no icon.
    const c = day(type);
    expect([c.imgDouble!.visible, c.imgDouble!.source, c.imgDouble!.x, c.imgDouble!.y]).toEqual([true, icon, ...at]);
    expect(day(4).imgDouble!.visible).toBe(false);
  });
});

describe("the calendar's scroll and shown cells", () => {
  const shownDays = (): number[] =>
    Array.from({ length: 30 }, (_x, i) => i + 1).filter((d) => panel.listDays!.getRendererAt(d - 1)?.visible);
  const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_x, i) => a + i);

  it.each([
    // A 30-day month on a 1280 stage: the viewport is 894 high, the scroll at most 780.6.
    { signed: 13, scrollV: 372.4, shown: range(9, 28) },
    { signed: 27, scrollV: 780.6, shown: range(17, 30) },
  ])("next day $signed + 1: scrolled to $scrollV, only the rows in view shown", ({ signed, scrollV, shown }) => {
    w.reload({ ...TABLES, SignInDayConf: { "2027": { "3": month(2027, 3, 30) } } });
    w.serverAt(2027, 3, 29);
    signIn({ signInDays: signed, isTodaySigned: false });
    openPanel();
    // Every day has entered one by one.
    w.kit.ticker.advance(100 * 20);
    w.kit.ticker.frames(2);
    // Rows are 186.2 apart. With 13 signed, day 14 is in row 3 counted from 0, and one row is kept
    // above it: 2 * 186.2 = 372.4. With 27 signed the wish is 5 * 186.2 = 931, which is cut to the
    // limit of 780.6.
    expect(panel.scrDays!.viewport!.scrollV).toBeCloseTo(scrollV);
    expect(shownDays()).toEqual(shown);

    panel.scrDays!.viewport!.scrollV = 0;
    // The event is sent by hand to run the page's visibility check. From 0 to 894 the row starting
    // at 744.8 is still in view and the one at 931 is not, so days 1 to 20 remain.
    panel.scrDays!.dispatchEvent(new Event(Event.CHANGE));
    expect(shownDays()).toEqual(range(1, 20));
  });
});

describe("the points bar", () => {
  it("places markers and the bar by the stages; points at a stage make it claimable and a tap claims it", () => {
    // Equals the width the page falls back to, so the values worked out here can be compared with
    // the bar on the opened page further down.
    const W = 540;
    const xs = [0, 1].map((c) => markerX(c, 2, W, MARKER_W));
    expect(barValue(0, [3, 7], W, MARKER_W)).toBe(0);
    expect(barValue(3, [3, 7], W, MARKER_W)).toBeCloseTo(xs[0]!);
    // The next marker's centre is held to the bar's width.
    expect(barValue(5, [3, 7], W, MARKER_W)).toBeCloseTo(xs[0]! + 0.5 * (Math.min(W, xs[1]!) - xs[0]!));
    expect(barValue(9, [3, 7], W, MARKER_W)).toBeCloseTo(xs[1]!);

    signIn({ signInDays: 3, actExp: 3, awardedStages: [] });
    openPanel();
    w.kit.ticker.frames(2);
    expect(panel.pbExp!.value).toBeCloseTo(xs[0]!);
    expect(panel.imgExp!.source).toBe("weifare2_json.icon_nlp2");
    const [m1, m2] = panel.markers as [SignInRewardItem, SignInRewardItem];
    expect([m1.claimable, m1.imgRed!.visible, m1.glowing, m2.claimable]).toEqual([true, true, true, false]);
    m1.onTap();
    expect(w.kit.sent(ProtoMap.welfareCSignInActExpAward.id)).toEqual([{ stage: 1 }]);
    // Seven points are needed and only three are there, so this tap opens a tip, and the list of
    // claims stays at one.
    m2.onTap();
    expect(w.kit.opened.at(-1)!.key).toBe("VirtualTips");

    signIn({ signInDays: 3, actExp: 7, awardedStages: [1] });
    // Two frames pass before the bar is redrawn, and each marker then waits one more for its own
    // update.
    w.kit.ticker.frames(4);
    expect([m1.claimed, m1.imgGot!.visible, m1.imgRed!.visible, m2.claimable]).toEqual([true, true, false, true]);
    expect(panel.imgExp!.source).toBe("weifare2_json.icon_nlp3");

    // The window switched away from the page and back: the next stage still claims on a tap.
    panel.close();
    panel.open();
    w.kit.ticker.frames(4);
    // A real touch event, not a call of onTap(), because closing the page also drops the marker's
    // tap listener. The claim for stage 2 proves that the redraw after reopening has bound it
    // again.
    m2.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(w.kit.sent(ProtoMap.welfareCSignInActExpAward.id)).toEqual([{ stage: 1 }, { stage: 2 }]);
  });
});

describe("the make-up dialog", () => {
  function dialog(): { v: SignInMakeUpTipsView; confirmed: number[] } {
    const confirmed: number[] = [];
    const v = new SignInMakeUpTipsView(null);
    v.validateNow();
    v.open((n: number) => confirmed.push(n), null);
    // With closing replaced by a stub the dialog stays usable, so one test can press OK twice and
    // another can count the calls.
    vi.spyOn(v, "closeSelf").mockImplementation(() => {});
    return { v, confirmed };
  }

  it("a free make-up asks without a cost and confirms with 2", () => {
    signIn({ signInDays: 5, isTodaySigned: true, freeSignInNum: 1 });
    const { v, confirmed } = dialog();
    expect([v.labTitle!.text, v.labDes!.text, v.grpCost!.visible]).toEqual(["补签", "是否使用一次免费补签次数进行补签？", false]);
    (v as unknown as { onOk(): void }).onOk();
    expect(confirmed).toEqual([2]);
    expect(v.closeSelf).toHaveBeenCalledOnce();
  });

  it("a paid make-up shows the cost; without the diamonds the shortage flow runs and nothing is confirmed", () => {
    signIn({ signInDays: 5, isTodaySigned: true, costSignInNum: 1 });
    const role = App.getModel(RoleModel)!;
    role.setAttrValue(AttrEnum.diamond, 5);
    const flow = vi.spyOn(CommonUtils, "openDiamonds").mockImplementation(() => {});
    const { v, confirmed } = dialog();
    expect([v.labDes!.text, v.grpCost!.visible, v.labCost!.text]).toEqual(["是否消耗20紫钻进行一次补签", true, "20"]);
    (v as unknown as { onOk(): void }).onOk();
    expect(confirmed).toEqual([]);
    // The shortage flow gets the full price of 20, not the 15 that are missing. Once the role
    // holds exactly 20, the same open dialog confirms, because the check runs at each tap.
    expect(flow.mock.calls[0]![0]).toBe(20);
    role.setAttrValue(AttrEnum.diamond, 20);
    (v as unknown as { onOk(): void }).onOk();
    expect(confirmed).toEqual([2]);
  });
});
