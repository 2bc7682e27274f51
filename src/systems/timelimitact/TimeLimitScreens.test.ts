/*
 * Checks the draw screen, the suit choice dialog and the hub without a game server. A test pushes
 * protocol messages into the kit, shows a view on its own stage, taps controls, and then reads
 * back what the kit recorded: sent requests, opened views and toasts. The neighbouring systems are
 * contract stubs that read the variables below at call time, so a test can change tokens, ends or
 * packs in the middle of a run. Everything is reset before each test, and the replaced contracts
 * and the clock are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../engine/display/Stage";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { DateUtils } from "../../core/utils/DateUtils";
import type { BaseView } from "../../core/view/BaseView";
import { ViewMgr } from "../../core/view/ViewMgr";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ActSubModelC, ActivityModelC, type ActivityModelContract, type IActSubBaseModel } from "../../contracts/activity";
import { ActXsscConfHelpC, ActXsscCtrlC, ActXsscModelC, type ActStoreRow, type ActXsscModelContract } from "../../contracts/actxssc";
import { BagModelC, type BagModelContract } from "../../contracts/bag";
import { SettingModelC, type SettingModelContract } from "../../contracts/setting";
import { TimeLimitGiftModelC, type TimeLimitGiftModelContract } from "../../contracts/timelimitgift";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { MIN_RATIO } from "../../../test/e2e/Contrast";
import { textContrast } from "../../../test/e2e/ContrastSkins";
import { PushTestKit } from "../comm/PushTestKit";
import { purchaseOnceRules, tapOn, type OnceWorld } from "../store/testing/OnceKit";
import { TimeLimitActModel } from "./TimeLimitActModel";
import { TimeLimitSelectSuitTipsView } from "./TimeLimitSelectSuitTipsView";
import { TimeLimitSuitView, directPackEnd } from "./TimeLimitSuitView";
import { TimeLimitView } from "./TimeLimitView";

const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
/**
 * The ends that the stubs return are server seconds, while the clock runs on client milliseconds,
 * so the conversion goes through DateUtils and matches what isOpen() and isSubOpen() undo with
 * formatClientTime.
 */
const NOW_SEC = Math.floor(DateUtils.formatServerTime(NOW));
/**
 * Kept at load time, because beforeEach overwrites nowFn and afterEach needs the original to put
 * back.
 */
const realNow = DateUtils.nowFn;
let kit: PushTestKit;
let undo: (() => void)[] = [];
let clock = NOW;

/**
 * Nine pays for a single draw and leaves the ten draw one short, so both branches are reachable
 * without further setup.
 */
let tokens = 9;
/**
 * The two ends are separate because isSubOpen() reads the sub-activity's end for a non-zero type
 * and the whole activity's end for 0; a test can end one and leave the other running.
 */
let actEnd = NOW_SEC + 3;
let subEnd = NOW_SEC + 3;
let gifts: { id: number; endTime: number }[] = [];
let openRed = "{}";
const stored: object[] = [];
const bought: unknown[][] = [];
let offers: Record<number, ActStoreRow | null> = {};
let xslcOpen = true;

const keyed1 = { kind: "keyed", keys: ["int"] } as const;
/**
 * At 20 apiece the ten draw is labelled 10 × 20 = 200 when tokens run short: the full price, not
 * that of the missing tokens.
 */
const TOKEN_GOODS: ActStoreRow = { id: 1, price: { type: 1, id: 1, count: 20 } };

beforeEach(() => {
  clock = NOW;
  // The function reads the variable on each call, so assigning to clock is enough to move the
  // time.
  DateUtils.nowFn = () => clock;
  kit = PushTestKit.setup();
  tokens = 9;
  actEnd = NOW_SEC + 3;
  subEnd = NOW_SEC + 3;
  gifts = [];
  openRed = "{}";
  // Emptied in place, since the arrays are constants that the stubs push into.
  stored.length = 0;
  bought.length = 0;
  offers = { 1: { id: 5 }, 2: { id: 6 } };
  xslcOpen = true;
  // The indexes rows follow the wished suit's position: with suit 2 wished, a single draw sends 3
  // and ten draws send 4. The first suit's name carries markup so that the notice test can tell
  // escaped text from interpreted text.
  kit.loadConfig([
    { name: "ItemConf", shape: keyed1, data: { "2001": { id: 2001, name: "许愿券", icon: "item_2001", quality: 2, type: 2 } } },
    {
      name: "SuitConf",
      shape: keyed1,
      data: {
        "501": { id: 501, name: "初夏<b>物语</b>", quality: 4, icon: "suit_501" },
        "502": { id: 502, name: "星河", quality: 5, icon: "suit_502" },
      },
    },
    {
      name: "WishActCommConf",
      activityId: 2,
      shape: { kind: "record" },
      data: {
        suitIds: [501, 502],
        indexes: [
          { one: 1, ten: 2 },
          { one: 3, ten: 4 },
        ],
        tokenItemId: 2001,
        type: 1,
        timeLimitGiftId: 7,
      },
    },
  ]);
  // Takes a function instead of a boolean so that a test can set xslcOpen after the stub is
  // registered; the neutral implementation fills in the other members.
  const sub = (open: () => boolean): IActSubBaseModel => ({ ...ActSubModelC.ActXslcModel.neutral, isOpen: open, getCurActId: () => 1 });
  undo = [
    Contracts.replace(
      ActivityModelC,
      () =>
        ({
          ...ActivityModelC.neutral,
          // Before any wish record arrives, getCurActId() falls back to activity 2, so these stubs
          // answer for a screen opened without a push as well.
          isActOpen: (id: number) => id === 2,
          getEndTime: (id: number) => (id === 2 ? actEnd : 0),
          // The sub-activity type is ignored: all sub-activities of activity 2 share one end.
          getSubEndTime: (id: number) => (id === 2 ? subEnd : 0),
        }) as ActivityModelContract,
    ),
    Contracts.replace(
      BagModelC,
      () => ({ ...BagModelC.neutral, getItemNum: (id: number) => (id === 2001 ? tokens : 0) }) as BagModelContract,
    ),
    Contracts.replace(ActXsscConfHelpC, () => ({
      getActXsscConf: (_a: number, shop: number, id: number) => (shop === 2 && id === 1 ? TOKEN_GOODS : null),
    })),
    Contracts.replace(
      ActXsscModelC,
      () =>
        ({
          ...ActXsscModelC.neutral,
          // With offers emptied this gives null, the case of no token pack on sale.
          getZglbConf: (_a: number, _s: number, tag: number) => offers[tag] ?? null,
        }) as ActXsscModelContract,
    ),
    Contracts.replace(ActXsscCtrlC, () => ({ ...ActXsscCtrlC.neutral, COperActStoreBuyGoods: (...a: unknown[]) => bought.push(a) > 0 })),
    Contracts.replace(TimeLimitGiftModelC, () => ({ ...TimeLimitGiftModelC.neutral, getGifts: () => gifts }) as TimeLimitGiftModelContract),
    Contracts.replace(
      SettingModelC,
      () =>
        ({
          ...SettingModelC.neutral,
          // The key is ignored, so whichever setting is asked for yields the same raw text.
          getSetting: () => openRed,
          // Stores a deep copy, so a later change to the passed object can't alter what was
          // recorded.
          setTimeLimitActOpenRed: (m: object) => void stored.push(JSON.parse(JSON.stringify(m)) as object),
        }) as SettingModelContract,
    ),
    Contracts.replace(ActSubModelC.ActXslcModel, () => sub(() => xslcOpen)),
  ];
});

afterEach(() => {
  // Undone last to first, so that stacked replacements would unwind in the right order. The
  // reversal changes the array itself, which beforeEach then assigns anew.
  for (const u of undo.reverse()) u();
  kit.teardown();
  DateUtils.nowFn = realNow;
});

/**
 * Both values are suit positions counted from 1, and 0 stands for none: select is the confirmed
 * choice, up the suit now wished.
 */
const info = (select: number, up: number) => kit.push(ProtoMap.operActWishActInfo, { actId: 2, type: 1, type1Data: { select, up } });
/**
 * Gives one parameter list per opening: [] means the view was never opened, [[]] that it opened
 * once without parameters.
 */
const opened = (key: string) => kit.opened.filter((v) => v.key === key).map((v) => v.params);
/**
 * Dispatches straight on the control with no hit test, so something covering it would go unnoticed
 * here; drawnOver() looks for that separately.
 */
const tap = (obj: DisplayObject | null): void => {
  expect(obj).not.toBeNull();
  obj!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
};
/** Moves the clock and the ticker together. */
const pass = (ms: number): void => {
  // Advances in 100 ms slices with the clock first, so callbacks of a tick read the time already
  // moved. A value that is no multiple of 100 is rounded up: 250 runs three slices.
  for (let t = 0; t < ms; t += 100) {
    clock += 100;
    kit.ticker.step(100);
  }
};

/** Visible filled rectangles drawn after `target` over its middle: they wash its text out. */
function drawnOver(root: DisplayObject, target: DisplayObject): string[] {
  // Only the middle point is tested; a fill that covers just an edge of the target isn't reported.
  const b = target.getTransformedBounds(null);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  const over: string[] = [];
  let passed = false;
  const walk = (o: DisplayObject): void => {
    // A hidden object is skipped with its whole subtree. If the target itself is hidden it is
    // never reached and the result is empty, so callers first make sure that it shows.
    if (!o.visible || o.alpha === 0) return;
    if (o === target) passed = true;
    else if (passed && o instanceof Rect && o.fillAlpha > 0 && o.getTransformedBounds(null).contains(x, y)) over.push(o.name || "a fill");
    // Children follow their parent in list order, which is the drawing order; whatever is visited
    // after the target therefore lies above it.
    for (const k of (o as { children?: readonly DisplayObject[] }).children ?? []) walk(k);
  };
  walk(root);
  return over;
}

/** Each button's caption: its contrast on what lies under it, and what is drawn over it. */
function captions(root: DisplayObject, buttons: (Button | null)[]): [string, boolean, string[]][] {
  // A readable caption yields its text, true and an empty list, the form the caption tests compare
  // with.
  return buttons.map((b) => {
    const l = b!.labelDisplay!;
    return [l.text, textContrast(root, l) >= MIN_RATIO, drawnOver(root, l)];
  });
}

/**
 * The view is on a stage and two frames have run before open() is called; tests get the view back
 * already opened.
 */
function show<T extends BaseView>(v: T): T {
  new Stage(720, 1280).addChild(v);
  kit.ticker.frames(2);
  v.open();
  return v;
}

describe("the draw screen", () => {
  it("opens the suit choice when no suit has been chosen, before any record too", () => {
    show(new TimeLimitSuitView(null));
    expect(opened("TimeLimitSelectSuitTipsView")).toEqual([[]]);
    kit.opened.length = 0;
    info(1, 1);
    show(new TimeLimitSuitView(null));
    expect(opened("TimeLimitSelectSuitTipsView")).toEqual([]);
  });

  it("with 9 tokens a single draw costs a token, ten draws the price ten times; ten draws open the buy panel for 1 token", () => {
    info(2, 2);
    const v = show(new TimeLimitSuitView(null));
    expect([v.labConsume1!.text, v.labConsume2!.text]).toEqual(["1", "200"]);
    const tokenIcon = ItemDataFactory.getTmpItem({ type: 2, id: 2001, count: 0 }).iconPath;
    // Guards the comparisons below: an empty path could equal the source of an image that was
    // never set.
    expect(tokenIcon).not.toBe("");
    expect([v.imgMoney1!.source === tokenIcon, v.imgMoney2!.source === tokenIcon]).toEqual([true, false]);
    expect([v.grpUpSuit!.visible, v.labSuitName!.text, v.starCom!.starCount]).toEqual([true, "星河", 5]);
    tap(v.btnLuckDraw2);
    expect(opened("ActXsscBuyPanel")).toEqual([[2, offers[2], 1, true]]);
    expect(kit.sent(330)).toEqual([]);
    tap(v.btnLuckDraw1);
    expect(kit.sent(330)).toEqual([{ actId: 2, index: 3 }]);
    kit.push(ProtoMap.operActSWishActDo, { actId: 2, awards: [{ type: 6, id: 10101, count: 1 }], count: 1 });
    // No bag change is pushed, so the tap itself has to count the tokens again: 10 now cover the
    // ten draw, and it is sent instead of opening the buy panel.
    tokens = 10;
    tap(v.btnLuckDraw2);
    expect(kit.sent(330)).toEqual([
      { actId: 2, index: 3 },
      { actId: 2, index: 4 },
    ]);
  });

  it("a token shortfall without a token pack toasts; an ended draw toasts and sends nothing", () => {
    info(1, 1);
    offers = {};
    const v = show(new TimeLimitSuitView(null));
    tap(v.btnLuckDraw2);
    expect(kit.tips).toEqual(["今日直购礼包已买完"]);
    // Only the end moves into the past while isActOpen() stays true for activity 2; that is why
    // isSubOpen() toasts "ended" and not "not started".
    subEnd = NOW_SEC - 1;
    tap(v.btnLuckDraw1);
    tap(v.btnPreview);
    expect(kit.tips).toEqual(["今日直购礼包已买完", "活动已结束", "活动已结束"]);
    expect([kit.sent(330), opened("TimeLimitTreasureView")]).toEqual([[], []]);
  });

  it("with enough tokens but no wished suit a draw opens the suit choice instead of sending", () => {
    info(0, 0);
    const v = show(new TimeLimitSuitView(null));
    // Opening the screen with no suit chosen has already opened the dialog once; clearing the
    // record leaves only the opening caused by the tap.
    kit.opened.length = 0;
    tap(v.btnLuckDraw1);
    expect([kit.sent(330), opened("TimeLimitSelectSuitTipsView")]).toEqual([[], [[]]]);
  });

  it("the red-diamond route closes the buy panel and offers the exchange, whose confirm buys the tokens", () => {
    info(1, 1);
    const v = show(new TimeLimitSuitView(null));
    // Two tokens at 20 each make the 40, and the exchange shows the same count on both sides.
    v.exchangeRedDiamonds(40, 2);
    const [[tips]] = opened("DiamondTipsView") as [[Record<string, unknown>]];
    expect([tips["content"], tips["item1"], tips["item2"], tips["btnLabels"], tips["cbCancel"]]).toEqual([
      "紫钻不足",
      { type: 1, id: 4, count: 40 },
      { type: 1, id: 1, count: 40 },
      ["兑 换", "取 消"],
      null,
    ]);
    (tips["cbOk"] as () => void)();
    expect(bought).toEqual([[2, 2, 1, 2, false]]);
  });

  it("a switch of the wished suit opens the notice once; the first refresh never does", () => {
    info(1, 1);
    show(new TimeLimitSuitView(null));
    info(1, 1);
    expect(opened("TimeLimitSelectSuitTipsView")).toEqual([]);
    // Only a change against the last seen wished suit counts: 1 to 1 was silent, 1 to 2 opens the
    // notice, and the repeated 2 is silent again.
    info(1, 2);
    info(1, 2);
    expect(opened("TimeLimitSelectSuitTipsView")).toEqual([[]]);
  });

  it("a draw result opens the result view; its close sends the finish request", () => {
    info(1, 1);
    show(new TimeLimitSuitView(null));
    kit.push(ProtoMap.operActSWishActDo, { actId: 2, awards: [{ type: 6, id: 10101, count: 1 }] });
    const res = kit.opened.find((o) => o.key === "NewWishDrawEffView")!;
    expect((res.params[0] as { id: number }[]).map((a) => a.id)).toEqual([10101]);
    expect(kit.sent(332)).toEqual([]);
    // The check before this line shows that the result alone sends nothing; the finish request
    // depends on the close callback.
    res.closeCb!.exe();
    expect(kit.sent(332)).toEqual([{ actId: 2 }]);
  });

  // A shop end of 0 sets no limit. In the last row the next 05:00 would be on 1 January, so the
  // shop's 20:00 comes first. The second row also crosses the month and the year.
  it.each([
    ["before 05:00 it aims at today's 05:00", new Date(2026, 11, 31, 4, 0, 0), 0, new Date(2026, 11, 31, 5, 0, 0)],
    ["at 05:00 exactly it aims at tomorrow's", new Date(2026, 11, 31, 5, 0, 0), 0, new Date(2027, 0, 1, 5, 0, 0)],
    [
      "a sooner shop end wins",
      new Date(2026, 11, 31, 12, 0, 0),
      new Date(2026, 11, 31, 20, 0, 0).getTime(),
      new Date(2026, 11, 31, 20, 0, 0),
    ],
  ])("direct pack countdown: %s", (_n, now, shopEnd, end) => {
    clock = now.getTime();
    expect(directPackEnd(clock, shopEnd)).toBe(end.getTime());
  });

  it("the linked pack button shows only for a pack with a future end and hides within a second of it", () => {
    info(1, 1);
    gifts = [{ id: 7, endTime: 0 }];
    const a = show(new TimeLimitSuitView(null));
    expect(a.btnCZTH!.visible).toBe(false);
    // Two seconds remain: after 1000 ms one is left and the button stays, and at 2100 ms the end
    // has passed and it hides.
    gifts = [{ id: 7, endTime: NOW_SEC + 2 }];
    const b = show(new TimeLimitSuitView(null));
    expect(b.btnCZTH!.visible).toBe(true);
    tap(b.btnCZTH);
    expect(opened("TimeLimitGiftTipsView")).toEqual([[0, false, true]]);
    pass(1000);
    expect(b.btnCZTH!.visible).toBe(true);
    pass(1100);
    expect(b.btnCZTH!.visible).toBe(false);
  });

  it("a pending linked pack pops up when the screen comes to the top, once", () => {
    info(1, 1);
    gifts = [
      { id: 3, endTime: 0 },
      { id: 7, endTime: NOW_SEC + 60 },
    ];
    const v = show(new TimeLimitSuitView(null));
    // Id 7 matches timeLimitGiftId, so the model remembers it, and the dialog gets its position 1
    // in the list. getNewGiftIdx() clears the memory on reading, so the second setToTop() finds
    // −1.
    App.getModel(TimeLimitActModel)!.onNewGiftId([7]);
    v.setToTop(ViewMgr.ins());
    v.setToTop(ViewMgr.ins());
    expect(opened("TimeLimitGiftTipsView")).toEqual([[1, true, true]]);
  });
});

describe("a draw is sent once per press", () => {
  let v: TimeLimitSuitView;
  // Each member reaches through kit when it is used, because beforeEach replaces the kit for every
  // test.
  const world: OnceWorld = {
    get toasts() {
      return kit.tips;
    },
    sent: (entry) => kit.sent(entry.id),
    refuse: (msg) => kit.push(ProtoMap.commTipmsg, { type: 1, msg }),
    tap: tapOn,
    frames: (n) => kit.ticker.frames(n),
    advance: (ms) => kit.ticker.advance(ms),
  };

  // Runs after the outer beforeEach. A wished suit and nine tokens let a single draw go out
  // without a detour through the choice or the buy panel.
  beforeEach(() => {
    info(2, 2);
    v = show(new TimeLimitSuitView(null));
  });

  purchaseOnceRules(
    () => world,
    [
      {
        name: "a single draw",
        entry: ProtoMap.operActCWishActDo,
        // A function, since the view doesn't exist yet when the rules are registered.
        button: () => v.btnLuckDraw1,
        answer: () => kit.push(ProtoMap.operActSWishActDo, { actId: 2, awards: [{ type: 6, id: 10101, count: 1 }], count: 1 }),
        // The result shows once: one draw effect.
        state: () => opened("NewWishDrawEffView").length,
        answered: 1,
      },
    ],
  );
});

describe("the suit choice dialog", () => {
  it("choice mode: a card is enlarged alone, returned, then confirmed with its position", () => {
    info(0, 0);
    const d = show(new TimeLimitSelectSuitTipsView(null));
    expect(d.labDes!.htmlText).toContain("选定后无法更改");
    expect([d.eBackBtn!.visible, d.btnFh!.visible, d.grpBtn!.visible]).toEqual([true, true, false]);
    tap(d.baseSuit2);
    expect([d.curSuitId, d.baseSuit1!.visible, d.isAnim]).toEqual([502, false, true]);
    // This tap falls into the enlarging and must be ignored; otherwise the card wouldn't stand at
    // 1.27 with suit 502 selected afterwards.
    tap(d.btnFh);
    expect(d.grpBtn!.visible).toBe(false);
    kit.ticker.step(600);
    expect([d.baseSuit2!.scaleX, d.grpBtn!.visible, d.isAnim]).toEqual([1.27, true, false]);
    tap(d.btnFh);
    kit.ticker.step(600);
    expect([d.curSuitId, d.baseSuit1!.visible, d.baseSuit2!.scaleX, d.grpBtn!.visible]).toEqual([0, true, 1, false]);
    tap(d.baseSuit1);
    kit.ticker.step(600);
    // The request carries the card's position, 1, and not the suit id 501.
    tap(d.btnOk);
    expect(kit.sent(329)).toEqual([{ actId: 2, select: 1 }]);
  });

  it("switch notice: names both suits as plain text, enlarges the wished one at once and has no way back", () => {
    info(1, 2);
    const d = show(new TimeLimitSelectSuitTipsView(null));
    // The finished suit comes from select and the new one from up. The name's own markup arrives
    // escaped, while the notice's colour tag stays live.
    expect(d.labDes!.htmlText).toBe("初夏&lt;b&gt;物语&lt;/b&gt;<font color=#4ffd77>已集齐</font>！\n当前许愿套装切换为星河。");
    expect([d.eBackBtn!.visible, d.btnFh!.visible, d.btnFh!.includeInLayout, d.imgTitle!.visible]).toEqual([false, false, false, false]);
    // No ticker step has run since the opening, so the enlarged state is set directly and not
    // animated.
    expect([d.curSuitId, d.baseSuit2!.scaleX, d.grpBtn!.visible, d.baseSuit1!.visible]).toEqual([502, 1.27, true, false]);
    tap(d.btnOk);
    expect(kit.sent(329)).toEqual([{ actId: 2, select: 2 }]);
  });
});

describe("the event's captions", () => {
  it("the hub's entries read on their own colour while their effects play", () => {
    actEnd = NOW_SEC + 999;
    const v = show(new TimeLimitView(null));
    pass(1200);
    // The effects must be visible first, because drawnOver() skips hidden objects and would
    // otherwise pass without testing anything.
    expect([v.mcEffHq!.visible, v.mcEffQw!.visible]).toEqual([true, true]);
    expect(captions(v, [v.btnHq, v.btnQw, v.btnPLRW, v.btnLTXP, v.btnXSLC])).toEqual(
      ["许愿", "剧情挑战", "排练任务", "户外商店", "限时累充"].map((t) => [t, true, []]),
    );
  });

  it("the draw buttons and the owned count read while the draw effects play", () => {
    info(1, 1);
    actEnd = NOW_SEC + 999;
    // A future end makes the linked pack button show; without it that button's caption would be
    // checked while hidden.
    gifts = [{ id: 7, endTime: NOW_SEC + 999 }];
    const v = show(new TimeLimitSuitView(null));
    pass(1200);
    expect([v.mcWish2Eff1!.visible, v.mcWish2Eff2!.visible]).toEqual([true, true]);
    expect(captions(v, [v.btnLuckDraw1, v.btnLuckDraw2, v.btnGDYH, v.btnPreview, v.btnCZTH, v.btnZGLB])).toEqual(
      ["许愿一次", "许愿十次", "兑换商店", "奖励预览", "超值特惠", "直购礼包"].map((t) => [t, true, []]),
    );
    expect(drawnOver(v, v.labHasCount!)).toEqual([]);
  });
  it("the choice dialog's buttons read", () => {
    info(0, 0);
    const d = show(new TimeLimitSelectSuitTipsView(null));
    tap(d.baseSuit1);
    // The buttons' group appears only once the enlarging has ended, so the captions are read after
    // this step.
    kit.ticker.step(600);
    expect(captions(d, [d.btnFh, d.btnOk])).toEqual(["返 回", "确 定"].map((t) => [t, true, []]));
  });
});

describe("the hub", () => {
  it("clears the new mark of the current activity and stores the memory on every open", () => {
    openRed = '{"2":{"endTime":9,"isNew":1},"1":{"endTime":5,"isNew":1}}';
    show(new TimeLimitView(null));
    openRed = "0";
    show(new TimeLimitView(null));
    // Only the current activity's mark drops to 0, and activity 1 keeps its own. The text "0"
    // parses to a number, which readOpenRed() treats as empty; the empty memory is still stored
    // and gains no entry.
    expect(stored).toEqual([{ 2: { endTime: 9, isNew: 0 }, 1: { endTime: 5, isNew: 1 } }, {}]);
  });

  it("counts down on the clock, then shows the end; ended entries toast", () => {
    const v = show(new TimeLimitView(null));
    expect(v.labTime!.htmlText).toBe("剩余：<font color=#1bf636>00:00:03</font>");
    pass(1000);
    expect(v.labTime!.htmlText).toBe("剩余：<font color=#1bf636>00:00:02</font>");
    // The clock now stands exactly on the end. The end must lie after the current time to count as
    // running, so equality already reads as ended.
    pass(2000);
    expect(v.labTime!.htmlText).toBe("活动已结束");
    tap(v.btnLTXP);
    tap(v.btnXSLC);
    expect(kit.tips).toEqual(["活动已结束", "活动已结束"]);
  });

  it("switches the showcase every 10 s, at once on the tab button but not during a switch", () => {
    // The run lasts 10.8 s, well past the default end of 3 s.
    actEnd = NOW_SEC + 999;
    const v = show(new TimeLimitView(null));
    expect([v.imgSuit1!.source, v.imgSuit2!.source]).toEqual(["ui_nqecz_js_501_d_png", "ui_nqecz_js_502_x_png"]);
    pass(600);
    tap(v.btnTab);
    expect(v.isAnim).toBe(true);
    // Falls into the running switch; had it counted, the index would be back at 0 below.
    tap(v.btnTab);
    pass(1100);
    expect([v.suitIdx, v.imgSuit1!.source, v.isAnim]).toEqual([1, "ui_nqecz_js_502_d_png", false]);
    // The tap restarted the period: the next switch comes 10 s after it, not after the first.
    pass(8500);
    // The tap came at 0.6 s and the clock is now at 10.2 s: a period counted from the opening
    // would have switched at 10 s, the restarted one is due at 10.6 s.
    expect(v.suitIdx).toBe(1);
    pass(600);
    expect(v.suitIdx).toBe(0);
  });

  it("shows the recharge entry only while that activity is open; the wish entry opens the draw screen", () => {
    xslcOpen = false;
    const v = show(new TimeLimitView(null));
    // The group also leaves the layout, so the hidden entry takes up no room.
    expect([v.btnXSLC!.visible, v.grpXSLC!.includeInLayout]).toEqual([false, false]);
    tap(v.btnHq);
    expect(opened("TimeLimitSuitView")).toEqual([[]]);
  });
});
