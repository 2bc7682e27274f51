// One request per player action on the sign-in and daily-gift pages: taps go through the stage's
// touch path; the server answers with its record push, refuses with a tip, or stays silent.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { InFlight } from "../../core/mvc/InFlight";
import type { BaseView } from "../../core/view/BaseView";
import type { ProtoEntry } from "../../protocol/ProtoEntry";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapObject } from "../../testing/Harness";
import { RoleModel } from "../role";
import { DailyGiftList } from "./DailyGiftList";
import { DailyGiftPanel } from "./DailyGiftPanel";
import { SignInItemList } from "./SignInItemList";
import { SignInMakeUpTipsView } from "./SignInMakeUpTipsView";
import { SignInPanel } from "./SignInPanel";
import { WeifareTestKit } from "./testing/WeifareTestKit";
import { WeifareMakeUpTipsView } from "./WeifareMakeUpTipsView";
import { registerWeifareSkins } from "./WeifareSkins";

const award = [{ id: 14, type: 1, count: 30 }];
/**
 * The 20 diamonds are the price of making up a missed gift; the claim inside the window does not
 * use them.
 */
const gift = (id: number, startTime: string, endTime: string) => ({
  dailyAwardId: id,
  startTime,
  endTime,
  awards: award,
  cost: [{ id: AttrEnum.diamond, type: 1, count: 20 }],
});
/**
 * The calendar runs from day 1 without gaps and all seven weekdays hold the same two gifts, so a
 * list index follows from the day or the id whatever the weekday.
 */
const TABLES = {
  SignInDayConf: {
    "2027": {
      "3": Object.fromEntries(
        Array.from({ length: 14 }, (_x, i) => [String(i + 1), { year: 2027, month: 3, day: i + 1, awards: award, doubleType: 0 }]),
      ),
    },
  },
  SignInMiscConf: { signInCost: [{ id: AttrEnum.diamond, type: 1, count: 20 }] },
  DailyAwardConf: Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((wd) => [String(wd), { "1": gift(1, "12:00:00", "14:00:00"), "2": gift(2, "18:00:00", "20:00:00") }]),
  ),
};

let w: WeifareTestKit;
/**
 * Everything `onStage` has added; `afterEach` empties it.
 */
const shown: DisplayObject[] = [];

beforeEach(() => {
  w = new WeifareTestKit(TABLES);
  registerWeifareSkins();
  w.open.add(22).add(24);
  // Enough to pay the 20-diamond make-up, so a missing request cannot be put down to a lack of
  // diamonds.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.diamond, 1000);
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its objects, so none is closed again after a
  // later test.
  for (const o of shown.splice(0)) {
    (o as { close?: () => void }).close?.();
    o.parent?.removeChild(o);
  }
  // Comes last, so that the pages are closed and off the stage while the kit still stands.
  w.teardown();
});

/**
 * Sets the size before adding the object and validates at once, so the layout is done when the
 * caller looks for cells or taps by position.
 */
function onStage<T extends DisplayObject & { validateNow(): void }>(o: T, h: number): T {
  (o as unknown as { width: number; height: number }).width = 720;
  (o as unknown as { height: number }).height = h;
  App.StageUtils.getStage().addChild(o);
  o.validateNow();
  shown.push(o);
  return o;
}

/**
 * The open page of the running case; `day` and `giftCell` read their cells from these, so a page
 * has to be opened first.
 */
let signInPanel: SignInPanel | null = null;
let giftPanel: DailyGiftPanel | null = null;

/**
 * Clock and record are in place before the panel opens, so its first drawing already shows the
 * state under test. The frames and the 1.5 seconds after it let scheduled work finish before the
 * first tap.
 */
function openSignIn(rec: Record<string, unknown>): void {
  w.serverAt(2027, 3, 12, 12, 30);
  w.kit.push(ProtoMap.welfareSignInInfo, rec);
  signInPanel = onStage(new SignInPanel(), 1130);
  signInPanel.open();
  w.kit.ticker.frames(3);
  w.kit.ticker.advance(1500);
  signInPanel.validateNow();
}

/**
 * Looks the cell up anew on each call, since a record push may redraw the list. Day d sits at
 * index d − 1; a missing renderer throws here instead of failing later as a null tap.
 */
function day(d: number): SignInItemList {
  const r = signInPanel!.listDays!.getRendererAt(d - 1);
  if (!(r instanceof SignInItemList)) throw new Error(`no cell for day ${d}`);
  return r;
}

/**
 * Both clocks are set because the helper picks the gift rows by the device's weekday but judges
 * the window by server time. Half past the hour puts 12 inside gift 1's window, 15 after it but
 * before gift 2's, and 21 after both.
 */
function openGifts(hour: number, monthCard: boolean): void {
  w.deviceAt(2027, 3, 10, hour, 30);
  w.serverAt(2027, 3, 10, hour, 30);
  w.cards(0, monthCard ? 30 : 0);
  w.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [], costAwardCnt: 0, freeAwardCnt: 0 });
  giftPanel = onStage(new DailyGiftPanel(), 1010);
  giftPanel.open();
  w.kit.ticker.frames(3);
  giftPanel.validateNow();
}

/**
 * Gift ids start at 1 and follow the list order, hence index id − 1.
 */
function giftCell(id: number): DailyGiftList {
  const r = giftPanel!.listGift!.getRendererAt(id - 1);
  if (!(r instanceof DailyGiftList)) throw new Error(`no cell for gift ${id}`);
  return r;
}

let dialog: BaseView | null = null;

/**
 * Taps `cell` and, when that opened the make-up dialog of `key`, puts the dialog on the stage with
 * the parameters it was opened with: its confirm button, or null when no dialog opened.
 */
function throughDialog(cell: DisplayObject, key: string, make: () => BaseView & { btnOk: DisplayObject | null }): DisplayObject | null {
  // The dialog of an earlier tap has closed by now.
  if (dialog) dialog.parent?.removeChild(dialog);
  dialog = null;
  // Only views opened after this count belong to this tap; those of earlier taps stay in the list.
  const before = w.kit.opened.length;
  tapObject(cell);
  const o = w.kit.opened.slice(before).find((v) => v.key === key);
  // Null is an answer in its own right: while a claim is unanswered the cell is expected to open
  // no dialog.
  if (!o) return null;
  const v = make();
  onStage(v as BaseView & { validateNow(): void }, 1280);
  // The kit only notes which view was asked for, so the dialog built here is opened by hand with
  // the noted parameters.
  v.open(...o.params);
  v.validateNow();
  dialog = v;
  return v.btnOk;
}

/**
 * One claim as data for both tests below: `arrange` sets the page, `button` is tapped, `request`
 * and `body` are compared with what was sent, and `answer` is pushed before `claimed` is asked.
 */
interface ClaimCase {
  name: string;
  /** Shows the page in the state before the claim. */
  arrange(): void;
  /** Brings up the button the player taps (through the real path); null when nothing offers one. */
  button(): DisplayObject | null;
  /** Whether `button` offers one again while the claim is unanswered. */
  offeredWhileBusy: boolean;
  request: ProtoEntry;
  body: Record<string, unknown>;
  /** The server's record after the claim. */
  answer: [ProtoEntry, Record<string, unknown>];
  /** Whether the page shows the claim as done. */
  claimed(): boolean;
}

const CASES: ClaimCase[] = [
  {
    name: "the day to sign",
    // Three days are signed, so the day due is 3 + 1 = 4.
    arrange: () => openSignIn({ signInDays: 3, isTodaySigned: false }),
    button: () => day(4),
    offeredWhileBusy: true,
    request: ProtoMap.welfareSignIn,
    body: {},
    answer: [ProtoMap.welfareSignInInfo, { signInDays: 4, isTodaySigned: true, actExp: 1 }],
    claimed: () => day(4).grpSigned!.visible,
  },
  {
    name: "a sign-in make-up, confirmed in its dialog",
    // Today is already signed, so day 5 + 1 = 6 can only be made up; the answer uses up the one
    // free make-up.
    arrange: () => openSignIn({ signInDays: 5, isTodaySigned: true, freeSignInNum: 1 }),
    // Every call taps day 6 again, so asking for the button also tests whether the dialog can be
    // opened.
    button: () => throughDialog(day(6), "SignInMakeUpTipsView", () => new SignInMakeUpTipsView(null)),
    offeredWhileBusy: false,
    request: ProtoMap.welfareSignIn,
    body: {},
    answer: [ProtoMap.welfareSignInInfo, { signInDays: 6, isTodaySigned: true, freeSignInNum: 0 }],
    claimed: () => day(6).grpSigned!.visible,
  },
  {
    name: "a points stage",
    arrange: () => {
      openSignIn({ signInDays: 3, isTodaySigned: true, actExp: 3 });
      w.kit.ticker.frames(2);
    },
    // The first marker stands for stage 1, the stage named in the request body.
    button: () => signInPanel!.markers[0]!,
    offeredWhileBusy: true,
    request: ProtoMap.welfareCSignInActExpAward,
    body: { stage: 1 },
    answer: [ProtoMap.welfareSignInInfo, { signInDays: 3, isTodaySigned: true, actExp: 3, awardedStages: [1], freeSignInNum: 1 }],
    claimed: () => signInPanel!.markers[0]!.imgGot!.visible,
  },
  {
    name: "a daily gift in its window",
    // 12:30 lies between 12:00 and 14:00, so the claim goes out as type 1 and without a dialog.
    arrange: () => openGifts(12, false),
    button: () => giftCell(1).btnGet,
    offeredWhileBusy: true,
    request: ProtoMap.welfareGetAward,
    body: { type: 1, dailyAwardId: 1 },
    answer: [ProtoMap.welfareDailyAwardInfo, { awardedIds: [1] }],
    claimed: () => giftCell(1).btnGet!.label === "已领取",
  },
  {
    name: "a missed daily gift, free with the month card",
    // At 15:30 gift 1 is missed; the month card sends the type 2 request straight from the cell.
    arrange: () => openGifts(15, true),
    button: () => giftCell(1).btnGet,
    offeredWhileBusy: true,
    request: ProtoMap.welfareGetAward,
    body: { type: 2, dailyAwardId: 1 },
    answer: [ProtoMap.welfareDailyAwardInfo, { awardedIds: [1], freeAwardCnt: 1 }],
    claimed: () => giftCell(1).btnGet!.label === "已领取",
  },
  {
    name: "a missed daily gift made up for diamonds in its dialog",
    // Same hour without the card: the request body is the same, but the player confirms in the
    // dialog first, and the answer raises `costAwardCnt` in place of `freeAwardCnt`.
    arrange: () => openGifts(15, false),
    button: () => throughDialog(giftCell(1).btnGet!, "WeifareMakeUpTipsView", () => new WeifareMakeUpTipsView(null)),
    offeredWhileBusy: false,
    request: ProtoMap.welfareGetAward,
    body: { type: 2, dailyAwardId: 1 },
    answer: [ProtoMap.welfareDailyAwardInfo, { awardedIds: [1], costAwardCnt: 1 }],
    claimed: () => giftCell(1).btnGet!.label === "已领取",
  },
];

/**
 * Every body sent for this request since the test began, so the counts below add up over its
 * steps.
 */
const sent = (c: ClaimCase): unknown[] => w.kit.sent(c.request.id);
/**
 * Takes null, since a case whose dialog does not open has no button to tap.
 */
const tap = (b: DisplayObject | null): void => void (b && tapObject(b));

describe("one request per player action", () => {
  afterEach(() => {
    dialog = null;
    signInPanel = giftPanel = null;
  });

  it.each(CASES)("$name: a double tap sends one; while unanswered none; the answer shows it claimed once", (c) => {
    c.arrange();
    const b = c.button();
    expect(b).not.toBeNull();
    // Two taps in one frame.
    tapObject(b!);
    tapObject(b!);
    // Comparing the whole list checks the number of requests and their content together.
    expect(sent(c)).toEqual([c.body]);
    // The next tap comes in a later frame, so a guard that lasted only for the frame of the double
    // tap would fail here.
    w.kit.ticker.frames(2);
    const again = c.button();
    expect(again !== null).toBe(c.offeredWhileBusy);
    tap(again);
    // The page still shows the claim as open: it changes with the server's record, not with the
    // tap.
    expect([sent(c).length, c.claimed()]).toEqual([1, false]);

    w.kit.push(...c.answer);
    w.kit.ticker.frames(3);
    expect(c.claimed()).toBe(true);
    // Taps after the answer must send nothing either, so the total stays at one.
    tap(c.button());
    tap(c.button());
    expect(sent(c)).toHaveLength(1);
  });

  it.each(CASES)("$name: a refusal tip or no answer leaves the page as it was and the button usable", (c) => {
    c.arrange();
    tapObject(c.button()!);
    // The refusal arrives as a general tip that names no request, yet it has to free the button
    // for the next try.
    w.kit.push(ProtoMap.commTipmsg, { type: 1, msg: "领取失败" });
    w.kit.ticker.frames(3);
    // `splice(0)` also empties the tips, so the later checks see only what the timeout adds.
    expect([c.claimed(), w.kit.tips.splice(0)]).toEqual([false, ["领取失败"]]);
    tapObject(c.button()!);
    expect(sent(c)).toHaveLength(2);

    // The second one goes unanswered.
    w.kit.ticker.advance(InFlight.TIMEOUT_MS - 1);
    tap(c.button());
    expect([sent(c).length, w.kit.tips]).toEqual([2, []]);
    // The last millisecond reaches the limit: the player gets a tip and the button works again.
    w.kit.ticker.advance(1);
    expect([c.claimed(), w.kit.tips]).toEqual([false, ["服务器没有回应，请稍后再试"]]);
    tapObject(c.button()!);
    expect(sent(c)).toHaveLength(3);
  });

  // The guard is per gift: gift 2 goes out while gift 1 is unanswered, but the second tap on gift
  // 1 does not. At 21:30 both windows are over, and the month card leaves out the dialogs.
  it("two missed gifts made up back to back both go; each still once", () => {
    openGifts(21, true);
    const [b1, b2] = [giftCell(1).btnGet!, giftCell(2).btnGet!];
    tapObject(b1);
    tapObject(b2);
    tapObject(b1);
    expect(w.kit.sent(ProtoMap.welfareGetAward.id)).toEqual([
      { type: 2, dailyAwardId: 1 },
      { type: 2, dailyAwardId: 2 },
    ]);
  });
});
