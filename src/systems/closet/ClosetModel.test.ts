/*
 * Drives the wardrobe from simulated server pushes to what the player ends up seeing, checking
 * stored pieces, events, the two tip queues and the windows opened from them. Pushes go in through
 * the kit's list, gain and update calls or straight to the controller. The model then files the
 * record, queues tips and raises events, and delayed pop-ups appear only as the test advances
 * frames. The kit and the event log are rebuilt before each test, so a test's first list call sets
 * its starting wardrobe. Later groups run the reward chain and the suit toasts by closing windows
 * by hand and stepping frames.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { ClothingDecomposeConfHelpC } from "../../contracts/clothingdecompose";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { IllustratedModelC } from "../../contracts/illustrated";
import { RewardPopupViewCtrl } from "../reward/RewardPopupViewCtrl";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { ClosetModel } from "./ClosetModel";
import { eClothsFilterType } from "./eClothsFilterType";
import { ClosetTestKit, owned } from "./testing/ClosetTestKit";

let t: ClosetTestKit;
let events: string[];
const rx = {};

beforeEach(() => {
  t = ClosetTestKit.setup();
  events = [];
  // The listeners are in place before any push, so events raised while the full list is stored are
  // recorded too. An event sent with a record is logged as name:id, one sent without as the bare
  // name.
  for (const e of [
    ClosetModel.INIT_CLOTHE_LIST,
    ClosetModel.ADD_CLOTHE,
    ClosetModel.UPDATE_CLOTHE,
    ClosetModel.ILLUSTRATED_UPDATE_CLOTHE,
  ]) {
    t.model.addEventListen(e, (rec?: { id: number }) => events.push(rec ? `${e}:${rec.id}` : e), rx);
  }
});
afterEach(() => t.teardown());

/**
 * Takes owned records and config rows alike, since only the id is read from either.
 */
const ids = (list: readonly object[]) => list.map((r) => (r as { id?: unknown }).id);

describe("the full list", () => {
  it("stores every record quietly, fills suit counts and collected suits, and ignores pieces without a row", () => {
    // 777777 has no closet row, so store returns before filing it or raising an event. The rest
    // are stored with notify off, which suppresses ADD_CLOTHE but not the illustrated event, and
    // INIT_CLOTHE_LIST follows once the loop is done.
    t.list(owned(401), owned(501), owned(3001), owned(777777), owned(102));
    expect(events).toEqual([
      "ILLUSTRATED_UPDATE_CLOTHE:401",
      "ILLUSTRATED_UPDATE_CLOTHE:501",
      "ILLUSTRATED_UPDATE_CLOTHE:3001",
      "ILLUSTRATED_UPDATE_CLOTHE:102",
      "init_clothe_list",
    ]);
    const m = t.model;
    expect(m.getNewGetClothes()).toEqual([]);
    expect(m.getNewGetSuit()).toEqual([]);
    // Suit 7 counts as collected because its owned pieces reach the number of rows the config
    // lists for it. Suit 8 has one of its five and stays out of the collected list.
    expect(m.getSuitList(7)).toEqual([401, 501]);
    expect(m.getSuitNum(8)).toBe(1);
    expect(m.getSuitNum(42)).toBe(0);
    expect(m.suitGatherAllArr).toEqual([7]);
    expect(m.getSuitGatherAllArr()).toBe(1);
    // Only 401 is in the dream suit's bonus list.
    expect(m.getDreamSuitList(7)).toEqual([401]);
    // Four of the five records sent, as the one without a row was never filed. The 22 is the
    // number of rows in the sorted closet config, not a count of anything owned.
    expect(m.getHasCnt(0)).toBe(4);
    expect(m.getClotheCollectProgress()).toEqual([4, 22]);
    expect(t.kit.errors()).toContain("服装ID异常，请查看衣柜表： 777777 已经不存在");
  });

  it("a malformed push changes nothing and is logged", () => {
    t.list(owned(401));
    // Three kinds of bad input: a string where an array belongs, an id that is not a whole number,
    // and a null body. initClotheList empties the wardrobe before refilling it, so a bad list has
    // to be turned away before it gets there or 401 would be lost.
    t.ctrl.SClotheList({ list: "401" } as never);
    t.ctrl.SNewClothe({ clothe: { id: "x" }, source: 1 } as never);
    t.ctrl.SClothe(null as never);
    expect(ids(t.model.getClothesDatasByType(4))).toEqual([401]);
    expect(t.model.getNewGetClothes()).toEqual([]);
    // The prefix keeps only the closet's own messages, and the count of three means one log for
    // each bad push.
    expect(t.kit.errors().filter((e) => e.startsWith("clos"))).toHaveLength(3);
  });
});

describe("a piece gained", () => {
  // [case, source, piece, new-clothes queue, suit-progress queue]
  const cases: [string, number, number, unknown[], unknown[]][] = [
    ["a suit piece from an ordinary source queues both", 1, 401, [{ id: 401, count: 1 }], [{ id: 7, count: 0 }]],
    ["a suit piece from source 11 queues suit progress only", 11, 401, [], [{ id: 7, count: 0 }]],
    ["a suit piece from source 102 queues suit progress only", 102, 401, [], [{ id: 7, count: 0 }]],
    ["a quiet source queues no tips (the screen that granted it shows it)", 15, 402, [], []],
    ["a suit piece from quiet source 112 queues suit progress only", 112, 401, [], [{ id: 7, count: 0 }]],
    ["a default-outfit piece queues nothing", 1, 102, [], []],
    ["a starting asset queues nothing", 1, 103, [], []],
  ];
  // The wardrobe starts empty, so 401 is the first piece of suit 7: addCloset raises the owned
  // count to 1 and queueSuit stores 1 - 1 = 0, the count before the piece came. The source decides
  // only about the new-clothes queue; suit progress is queued whatever it is.
  it.each(cases)("%s", (_name, source, id, news, suits) => {
    t.list();
    t.gain(owned(id), source);
    expect(t.model.getNewGetClothes()).toEqual(news);
    expect(t.model.getNewGetSuit()).toEqual(suits);
    // The slice drops the INIT_CLOTHE_LIST event of the empty list. ADD_CLOTHE comes before the
    // illustrated event, and both are raised even when no tip is queued.
    expect(events.slice(1)).toEqual([`add_clothe:${id}`, `ILLUSTRATED_UPDATE_CLOTHE:${id}`]);
  });

  it("a five-piece suit with three owned: the 4th queues {suit, 3}, the 5th keeps 3 and completes the suit", () => {
    t.list(owned(3001), owned(3002), owned(3003));
    // With 3004 the suit holds 4, so the entry gets 4 - 1 = 3. With 3005 it would get 5 - 1 = 4,
    // but an entry already queued keeps the smaller number, min(3, 4) = 3, so one toast covers the
    // progress of both pieces.
    t.gain(owned(3004), 1);
    expect(t.model.getNewGetSuit()).toEqual([{ id: 8, count: 3 }]);
    t.gain(owned(3005), 1);
    expect(t.model.getNewGetSuit()).toEqual([{ id: 8, count: 3 }]);
    expect(t.model.suitGatherAllArr).toEqual([8]);
    expect(t.model.getNewGetClothes().map((e) => e.id)).toEqual([3004, 3005]);
  });

  it("a held piece that gains two colours queues one entry per colour, even from source 11, and raises UPDATE_CLOTHE", () => {
    t.list(owned(801, [1]));
    // Colour 1 is already known from the list, so only 2 and 3 are queued. The branch for a held
    // piece never looks at the source, which is why source 11 does not silence them as it would a
    // new piece.
    t.gain(owned(801, [1, 2, 3], 1), 11);
    expect(t.model.getNewGetClothes()).toEqual([
      { id: 801, count: 1, colour: 2 },
      { id: 801, count: 1, colour: 3 },
    ]);
    expect(t.model.getIsHaveClothesColor(801, 3)).toBe(true);
    expect(t.model.getIsHaveClothesColor(801, 4)).toBe(false);
    expect(events.slice(-2)).toEqual(["update_clothe:801", "ILLUSTRATED_UPDATE_CLOTHE:801"]);
  });

  it("a gained or changed piece refreshes its making dots, its spare entry and its suit's collection flags", () => {
    const asked: string[] = [];
    // 401 is material for 402 and 501.
    onTestFinished(
      Contracts.replace(ClothesMakeConfHelpC, () => ({
        ...ClothesMakeConfHelpC.neutral,
        getStuffClosetList: (id: number) => (id === 401 ? [402, 501] : []),
        updateMakeRed: (id: number) => void asked.push(`make:${id}`),
      })),
    );
    onTestFinished(
      Contracts.replace(ClothingDecomposeConfHelpC, () => ({
        ...ClothingDecomposeConfHelpC.neutral,
        updateClosetDecompose: (id: number) => void asked.push(`spare:${id}`),
      })),
    );
    onTestFinished(
      Contracts.replace(IllustratedModelC, () => ({
        ...IllustratedModelC.neutral,
        updateLevelRed: (suitId?: number) => void asked.push(`book:${suitId}`),
      })),
    );
    t.list();
    t.gain(owned(401), 1);
    // The order follows store: the piece's own making dot, the pieces it is material for, the
    // spare entry, and last the suit's book flag.
    expect(asked).toEqual(["make:401", "make:402", "make:501", "spare:401", "book:7"]);
    asked.length = 0;
    // A piece outside any suit leaves the book alone.
    t.gain(owned(801, [1]), 1);
    // The first gain of 801 takes the new-piece branch and this one the held-piece branch; both
    // refresh the making dots and the spare entry.
    t.gain(owned(801, [1, 2]), 1);
    expect(asked).toEqual(["make:801", "spare:801", "make:801", "spare:801"]);
  });
});

describe("reading the wardrobe", () => {
  // 402 arrives before 401 so that arrival order can be told apart from sorted order. Both have a
  // count above 1, which makes them spare, and 401 starts with illuStatus 1 so that clearing it
  // can be seen.
  beforeEach(() => t.list(owned(101), owned(901), owned(1001), owned(2201), owned(2301), owned(402, [], 3), owned(401, [], 2, 1)));

  it("answers by type, big type, accessory slot and the other tab", () => {
    const m = t.model;
    // Accessories are filed under their own row types, so asking for one accessory type gathers
    // the records of every accessory slot. 777, the other tab, gives the same set here and narrows
    // only in the sub-type query.
    expect(ids(m.getClothesDatasByType(9))).toEqual([901, 1001, 2201, 2301]);
    expect(ids(m.getClothesDatasByType(777))).toEqual([901, 1001, 2201, 2301]);
    expect(ids(m.getClothesDatasBySubType(10))).toEqual([1001]);
    expect(ids(m.getClothesDatasBySubType(777))).toEqual([2201, 2301]);
    // Slot 4 is not an accessory slot, so no narrowing takes place and the records come back in
    // arrival order.
    expect(ids(m.getClothesDatasBySubType(4))).toEqual([402, 401]);
    expect(m.getHasCnt(9)).toBe(4);
    expect(m.getClothesData(401, 4)?.count).toBe(2);
    // The piece is owned but filed under type 4, and a lookup with the wrong type answers
    // undefined instead of falling back to the id.
    expect(m.getClothesData(401, 5)).toBeUndefined();
    // Sorted by id, unlike the arrival order above; pieces with a count of 1 are left out.
    expect(ids(m.getDecomposeClotheList())).toEqual([401, 402]);
    m.setClothesDataState(401);
    expect(m.getClothesData(401, 4)?.illuStatus).toBe(0);
  });

  it("lists rows of a type in the closet order, filtered by ownership", () => {
    const m = t.model;
    expect(ids(m.getClotheByType(4))).toEqual([401, 402]);
    // With no filter the caller gets the config's own shared array, already sorted in place, so
    // changing the result would change it for every other reader. The owned and not-owned filters
    // build new arrays.
    expect(m.getClotheByType(4)).toBe(ClosetConfHelp.getConfListByType(4));
    expect(ids(m.getClotheByType(1, eClothsFilterType.SHOW_ACT))).toEqual([101]);
    expect(ids(m.getClotheByType(1, eClothsFilterType.SHOW_UN))).toEqual([102, 103]);
    expect(m.getClotheByType(42)).toEqual([]);
    expect(m.getClotheAllList(eClothsFilterType.SHOW_ACT)).toHaveLength(7);
  });

  it("keeps the skin colours of a good list and ignores a malformed one", () => {
    t.model.setSkinColorList({ colourList: [1, 3] });
    // One bad element rejects the whole list before anything is assigned, so the earlier colours
    // stay.
    t.model.setSkinColorList({ colourList: ["x"] as never });
    expect(t.model.skinColorList).toEqual([1, 3]);
  });

  it("raises HIDE_MENU with the flag", () => {
    const got: unknown[] = [];
    t.model.addEventListen(ClosetModel.HIDE_MENU, (f: unknown) => got.push(f), rx);
    t.model.hideMenu(true);
    t.model.hideMenu(false);
    expect(got).toEqual([true, false]);
  });
});

describe("pop-ups after pushes", () => {
  beforeEach(() => t.list(owned(801, [1])));

  it("an ordinary source starts the reward chain 3 frames later; 15 and 112 never; 11 at once with the suit toast 3 frames later", () => {
    t.gain(owned(402), 1);
    // Stopping after two frames and then stepping one more pins the delay to exactly three.
    t.frames(2);
    expect(t.kit.popupCalls).toBe(0);
    t.frames(1);
    expect(t.kit.popupCalls).toBe(1);

    t.gain(owned(101), 15);
    t.gain(owned(201), 112);
    t.frames(5);
    expect(t.kit.popupCalls).toBe(1);

    t.gain(owned(401), 11);
    expect(t.kit.popupCalls).toBe(2);
    t.frames(2);
    expect(t.opened(ViewConf.ClothesAddSuitItemTipsView.key)).toEqual([]);
    t.frames(1);
    const [params] = t.opened(ViewConf.ClothesAddSuitItemTipsView.key);
    // The queue entry for suit 7 holds 0, the count before the piece came, while the toast is
    // handed 1, the number owned now.
    expect(params![0]).toEqual({ id: 7, count: 1 });
    // The toast's end removes its suit from the queue.
    (params![1] as CallFunc).exe();
    expect(t.model.getNewGetSuit()).toEqual([]);
  });

  it("no pop-up during a contest, nor over the story chapter unless the clothes shop is above it", () => {
    App.ViewMgr.open(ViewConf.PVESceneView);
    t.gain(owned(402), 1);
    // Four frames outlast the three-frame delay, so a count of zero means the chain was held back
    // and not merely pending.
    t.frames(4);
    expect(t.kit.popupCalls).toBe(0);
    t.kit.shown.delete(ViewConf.PVESceneView.key);

    App.ViewMgr.open(ViewConf.PlotView);
    t.gain(owned(101), 1);
    t.frames(4);
    expect(t.kit.popupCalls).toBe(0);
    App.ViewMgr.open(ViewConf.ShopClothesView);
    t.gain(owned(201), 1);
    t.frames(4);
    expect(t.kit.popupCalls).toBe(1);
  });

  it("a changed record with more colours starts the chain 3 frames later; one without, or of a piece not held, does not", () => {
    t.update(owned(801, [1]));
    // 402 is not held, so changeClothe files it and raises ADD_CLOTHE but treats it as a piece the
    // list had missed: its two colours become known without being queued.
    t.update(owned(402, [1, 2]));
    t.frames(4);
    expect(t.kit.popupCalls).toBe(0);
    expect(events.filter((e) => e.startsWith("add_clothe"))).toEqual(["add_clothe:402"]);
    t.update(owned(801, [1, 2]));
    expect(t.model.getNewGetClothes().at(-1)).toEqual({ id: 801, count: 1, colour: 2 });
    t.frames(3);
    expect(t.kit.popupCalls).toBe(1);
  });
});

describe("what the next reward chain shows of the wardrobe", () => {
  const key = ViewConf.ClothesGetNewTipsView.key;
  /** Runs the real chain to its end, closing each new-clothes window; answers what they showed. */
  const runChain = (): unknown[] => {
    const chain = RewardPopupViewCtrl.ins();
    // Windows opened by earlier runs are skipped, so a second run reports only what it showed
    // itself.
    const from = t.opened(key).length;
    // Going through the prototype runs the class's own popupView even if the instance carries
    // another function under that name.
    RewardPopupViewCtrl.prototype.popupView.call(chain);
    // The limit of 20 rounds turns a chain that never finishes into a failed check below instead
    // of an endless loop.
    for (let n = 0; n < 20 && chain.tipsType !== null; n++) {
      t.kit.closeView(key);
      t.frames(1);
    }
    expect(chain.tipsType).toBeNull();
    return t
      .opened(key)
      .slice(from)
      .map((p) => p[0]);
  };
  type Push = ["gain", Record<string, unknown>, number] | ["update", Record<string, unknown>];
  // [case, the list at log-in, pushes after it, what the new-clothes windows show]
  const cases: [string, Record<string, unknown>[], Push[], unknown[]][] = [
    ["the log-in list, and a record of a piece it left out, show nothing", [owned(401, [1])], [["update", owned(402, [1])]], []],
    ["an owned piece granted again shows nothing", [owned(801, [1])], [["gain", owned(801, [1], 2), 1]], []],
    [
      "an owned piece granted again without its colours, then sent whole, shows nothing",
      [owned(801, [1, 2])],
      [
        ["gain", owned(801), 1],
        ["update", owned(801, [1, 2])],
      ],
      [],
    ],
    ["a piece the wish draw granted (and showed) shows nothing later", [], [["gain", owned(402, [1]), 15]], []],
    ["a new piece shows once", [owned(801, [1])], [["gain", owned(402, [1]), 1]], [{ id: 402, count: 1 }]],
    ["a new colour of a held piece shows once", [owned(801, [1])], [["update", owned(801, [1, 2])]], [{ id: 801, count: 1, colour: 2 }]],
  ];
  it.each(cases)("%s", (_name, list, pushes, shown) => {
    // In the case of the grant without colours, the stored record loses them for a while, but the
    // known colours 1 and 2 stay remembered from the list. The full record that follows therefore
    // queues nothing.
    t.list(...list);
    for (const p of pushes) {
      if (p[0] === "gain") t.gain(p[1], p[2]);
      else t.update(p[1]);
    }
    // Lets any delayed start of the chain pass before the chain is run by hand.
    t.frames(4);
    expect(runChain()).toEqual(shown);
    // Shown once: the next chain has nothing of it.
    expect(runChain()).toEqual([]);
  });
});

describe("the new-clothes tips of the reward chain", () => {
  const key = ViewConf.ClothesGetNewTipsView.key;
  let steps: string[];
  // Builds a continuation that logs "next" when the chain is allowed to go on, so steps shows both
  // whether and in what order that happened.
  const next = () => CallFunc.pop(() => steps.push("next"), {});
  const chain = () => App.RewardPopupViewCtrl as unknown as { tipsType: number | null };

  beforeEach(() => {
    steps = [];
    // The chain stands at its new-clothes step when it calls in.
    chain().tipsType = 3;
    t.list();
    t.gain(owned(401), 1);
    t.gain(owned(402), 1);
  });

  it("shows one window per entry, the next one frame after a close, then empties the queue and goes on", () => {
    const main = App.ViewMgr.open(ViewConf.MainUIView) as unknown as Record<string, unknown>;
    main.getISUpdateLeftList = () => true;
    main.updateLeftList = (a: boolean) => steps.push(`left:${a}`);
    t.ctrl.openGetNewTips(next());
    expect(t.opened(key)).toEqual([[{ id: 401, count: 1 }, "scale"]]);
    // A second call while a window is open shows nothing more.
    t.ctrl.openGetNewTips(null);
    expect(t.opened(key)).toHaveLength(1);
    t.kit.closeView(key);
    // The frame after a close only drops the entry just shown; the window for 402 opens in the
    // frame after that. After the last close there is nothing left to open, so a single frame
    // finishes the chain.
    t.frames(1);
    expect(t.model.getNewGetClothes().map((e) => e.id)).toEqual([402]);
    expect(t.opened(key)).toHaveLength(1);
    t.frames(1);
    expect(t.opened(key)).toEqual([
      [{ id: 401, count: 1 }, "scale"],
      [{ id: 402, count: 1 }, "scale"],
    ]);
    expect(steps).toEqual([]);
    t.kit.closeView(key);
    t.frames(1);
    expect(t.model.getNewGetClothes()).toEqual([]);
    expect(steps).toEqual(["left:true", "next"]);
  });

  it("a close handed true ends the chain at once and leaves the queue; first-recharge state 3 closes its window instead", () => {
    onTestFinished(Contracts.replace(FirstChargeModelC, () => ({ ...FirstChargeModelC.neutral, getFirstState: () => 3 })));
    App.ViewMgr.open(ViewConf.FirstChargeView);
    t.ctrl.openGetNewTips(next());
    const cb = t.kit.opened.find((v) => v.key === key)!.closeCb!;
    // Runs the window's close callback directly with true. The continuation fires without waiting
    // for a frame, and neither entry is removed, unlike an ordinary close.
    cb.exep([true]);
    expect(steps).toEqual(["next"]);
    expect(t.model.getNewGetClothes()).toHaveLength(2);
    t.frames(1);
    expect(t.kit.shown.has(ViewConf.FirstChargeView.key)).toBe(false);
  });

  it("with an empty queue the chain goes on at once; while the chain stands before its step nothing happens", () => {
    t.model.clearNewGetClothes();
    t.ctrl.openGetNewTips(next());
    expect(steps).toEqual(["next"]);
    t.gain(owned(101), 1);
    // Step 2 and null both stand before the new-clothes step, 3. The call must then neither open a
    // window nor run the continuation it was given.
    for (const step of [2, null]) {
      chain().tipsType = step;
      t.ctrl.openGetNewTips(next());
    }
    expect(t.opened(key)).toEqual([]);
    expect(steps).toEqual(["next"]);
  });
});

describe("suit-progress toasts", () => {
  const key = ViewConf.ClothesAddSuitItemTipsView.key;
  beforeEach(() => {
    // Starting with 3001 makes the gain of 3002 queue suit 8 with 2 - 1 = 1, while 401 is the
    // first of suit 7 and queues 0.
    t.list(owned(3001));
    t.gain(owned(3002), 1);
    t.gain(owned(401), 1);
  });

  it("shows the piece's suit, then every queued suit one frame after each close, each end dropping its entry", () => {
    expect(t.model.getNewGetSuit()).toEqual([
      { id: 8, count: 1 },
      { id: 7, count: 0 },
    ]);
    // Suit 7 is second in the queue but shows first, because the piece passed in picks the suit;
    // suit 8 waits for the close.
    t.ctrl.openAddSuitTips(401);
    t.ctrl.openAddSuitTips(501); // same suit, already showing
    t.ctrl.openAddSuitTips(101); // no suit
    expect(t.opened(key).map((p) => p[0])).toEqual([{ id: 7, count: 1 }]);
    // Running the toast's end callback removes its entry by suit, so suit 8 stays although it
    // stands earlier in the queue. It is run before the close so that suit 7 is not shown again.
    (t.opened(key)[0]![1] as CallFunc).exe();
    expect(t.model.getNewGetSuit()).toEqual([{ id: 8, count: 1 }]);
    t.kit.closeView(key);
    t.frames(2);
    expect(t.opened(key).map((p) => p[0])).toEqual([
      { id: 7, count: 1 },
      { id: 8, count: 1 },
    ]);
    (t.opened(key)[1]![1] as CallFunc).exe();
    t.kit.closeView(key);
    t.frames(3);
    expect(t.opened(key)).toHaveLength(2);
    expect(t.model.getNewGetSuit()).toEqual([]);
  });

  it("a toast of another suit replaces the one showing, whose continuation is dropped", () => {
    t.ctrl.openAddSuitTips(3002);
    t.ctrl.openAddSuitTips(401);
    // Three frames would be enough for the replaced toast's follow-up to open another window if it
    // were still live.
    t.frames(3);
    // Suit 8's toast closed without its end: only the suit 7 toast was opened after it.
    expect(t.opened(key).map((p) => (p[0] as { id: number }).id)).toEqual([8, 7]);
    // The dropped continuation did not forget that suit 7 is showing.
    t.ctrl.openAddSuitTips(401);
    expect(t.opened(key)).toHaveLength(2);
  });
});
