/*
 * Drives the clothes game's model with fake server pushes and replies, then checks its state,
 * events, tips and red dot. Before each test, setup loads small tables, fixes the clock and stubs
 * parts of the store model and window manager. Most input goes through the kit and the controller,
 * while some tests call the model directly. Results gather in events, redChanges and kit.tips, and
 * several tests empty events after their preparation so that only the step under test counts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DateUtils } from "../../core/utils/DateUtils";
import { UiLinks } from "../../game/UiLinks";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { BusinessStoreModel } from "../businessstore";
import { ClothPlayConfHelp as H } from "./ClothPlayConfHelp";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayModel as M } from "./ClothPlayModel";

/** Server seconds of a local date and time (the tests run in a fixed zone). */
const at = (d: number, h: number, mi = 0, s = 0): number => DateUtils.formatServerTime(new Date(2026, 5, d, h, mi, s).getTime());
/**
 * The same local moment in milliseconds: pushes carry seconds, but the model's computed times are
 * compared in milliseconds. Month 5 is June, as Date counts months from 0.
 */
const ms = (d: number, h: number, mi = 0, s = 0): number => new Date(2026, 5, d, h, mi, s).getTime();

/**
 * Five waits of 1440 s are 24 minutes each and 2 hours together, which the time tests rely on. The
 * unlock count of 3 differs from the default of 5, so a passing test proves the table was read.
 */
const COMM = { customerLimit: 5, autoUnlockCnt: 3, newCustomerCD: [1440, 1440, 1440, 1440, 1440] };

let kit: PushTestKit;
let model: M;
let ctrl: ClothPlayCtrl;
let events: unknown[][];
let redChanges: number[];
let products: number;
let sysOpen: boolean;
const receiver = {};

/**
 * Builds the whole environment anew and empties the collecting arrays. A test that needs another
 * table must call kit.teardown first, because beforeEach has already run this once.
 */
function setup(comm: Record<string, unknown> = COMM): void {
  kit = PushTestKit.setup();
  ConfFixture.load({
    ClothesBusinessCommConf: comm,
    ClothesBusinessAnswerConf: { "7": { id: 7, cName: "客人", cIcon: "g7", plotId: 3, answer: 101 } },
    ClothesBusinessAutoConf: { "2": { mode: 2, loss: 30 }, "3": { mode: 3, loss: 10 } },
  });
  // Noon on the 10th lies after the 05:00 day change, so an unlock time later that day falls on
  // the 11th.
  App.GameLogic.updateServerTime(at(10, 12));
  model = App.getModel(M)!;
  ctrl = App.getCtrl(ClothPlayCtrl)!;
  events = [];
  redChanges = [];
  products = 0;
  sysOpen = true;
  // Only id 55 follows sysOpen; a question about another system gets false and would read as
  // locked.
  UiLinks.GameWinManager = { getIsOpen: (id: number) => id === 55 && sysOpen };
  ConfFixture.patchModel("BusinessStoreModel", "BusinessPlayRedChange", (id: number) => redChanges.push(id));
  // A wrong store id gets 99 products, enough to pass the unlock check, so the staff test would
  // fail if the model asked for another shop.
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", (id: number) => (id === 1 ? products : 99));
  for (const e of [M.CLOTH_PLAY_STATUS, M.CLOTH_PLAY_GUESTS, M.CLOTH_PLAY_RECEPTION, M.CLOTH_PLAY_ANSWER, M.CLOTH_PLAY_REDTIP])
    model.addEventListen(e, (...v: unknown[]) => events.push([e, ...v]), receiver);
}

beforeEach(() => setup());
afterEach(() => kit.teardown());

const status = (s: number, openTime = 0): void => kit.push(ProtoMap.businessSClothesBusinessStatus, { status: s, openTime });
/**
 * Without nextNewTime the field is left out of the body altogether, which lets a test tell a
 * missing time from a sent one.
 */
const guests = (type: number, customers: [number, number, boolean?][], nextNewTime?: number): void =>
  kit.push(ProtoMap.businessSClothesBusinessCustomers, {
    type,
    customers: customers.map(([id, st, isAwarded]) => ({ id, status: st, isAwarded: isAwarded ?? false })),
    ...(nextNewTime === undefined ? {} : { nextNewTime }),
  });
const ids = (): [number, number, boolean][] => model.guests.map((g) => [g.id, g.status, g.isAwarded]);
const names = (): unknown[] => events.map((e) => e[0]);

describe("status pushes", () => {
  // The tip needs an earlier push whose status was not a staff mode: 1 then 2 shows it, 2 then 3
  // does not, and a first push of 3 has nothing to be compared with.
  it.each<[string, number[], string[]]>([
    ["the first push after login, already staffed", [3], []],
    ["self to assistant", [1, 2], ["安排成功"]],
    ["assistant to manager", [2, 3], []],
    ["a new day, then a manager", [3, 0, 3], ["安排成功"]],
    ["closed, then reopened by staff", [-1, 2], ["安排成功"]],
    ["staff, then closed", [2, -1], []],
  ])("%s", (_n, seq, tips) => {
    for (const s of seq) status(s);
    expect(kit.tips).toEqual(tips);
    expect(model.getStatus()).toBe(seq.at(-1));
    expect(events.filter((e) => e[0] === M.CLOTH_PLAY_STATUS).map((e) => e[1])).toEqual(seq);
  });

  it("reads 0 before any push; status 0 clears the day, -1 keeps it", () => {
    // getStatus turns the missing status into 0, while openStatus stays undefined, so code can
    // still tell "no push yet" from a new day.
    expect([model.getStatus(), model.openStatus]).toEqual([0, undefined]);
    status(1, at(10, 9));
    guests(
      1,
      [
        [1, 2, true],
        [2, 1],
      ],
      at(10, 10),
    );
    model.onReception({ id: 2, options: [101, 102, 103] });
    status(-1, at(10, 9));
    expect([ids().length, model.nextNewTime, model.paramReception?.id, model.openTime]).toEqual([2, at(10, 10), 2, at(10, 9)]);
    // The push carries 09:00, yet openTime ends at 0: a new day resets it instead of storing the
    // sent value.
    status(0, at(10, 9));
    expect([ids(), model.nextNewTime, model.paramReception, model.openTime]).toEqual([[], 0, null, 0]);
  });
});

describe("customers pushes", () => {
  // Each case starts from customers 1 and 2 with next time 500. Type 1 replaces the list and the
  // time, with 0 when none is sent; type 2 appends and takes the new time; type 3 merges by id and
  // ignores the 50 it is sent.
  it.each<[string, number, [number, number, boolean?][], number | undefined, [number, number, boolean][], number]>([
    ["replace", 1, [[5, 1]], 900, [[5, 1, false]], 900],
    ["replace without a next time", 1, [[5, 1]], undefined, [[5, 1, false]], 0],
    [
      "append",
      2,
      [[3, 1]],
      700,
      [
        [1, 2, true],
        [2, 1, false],
        [3, 1, false],
      ],
      700,
    ],
    [
      "update one, append an unknown id, keep the next time",
      3,
      [
        [2, 3, true],
        [9, 2],
      ],
      50,
      [
        [1, 2, true],
        [2, 3, true],
        [9, 2, false],
      ],
      500,
    ],
  ])("%s", (_n, type, list, next, want, wantNext) => {
    guests(
      1,
      [
        [1, 2, true],
        [2, 1],
      ],
      500,
    );
    // The preparing push raised a guests event too, so it is dropped before the push under test.
    events = [];
    guests(type, list, next);
    expect(ids()).toEqual(want);
    expect(model.getNextNewTime()).toBe(wantNext);
    expect(names()).toContain(M.CLOTH_PLAY_GUESTS);
  });

  it("an unknown type changes nothing and raises nothing", () => {
    guests(1, [[1, 1]], 500);
    events = [];
    guests(4, [[2, 1]], 9);
    expect([ids(), model.nextNewTime, events]).toEqual([[[1, 1, false]], 500, []]);
  });

  it("waiting customers and a customer by id", () => {
    guests(1, [
      [1, 2, true],
      [2, 1],
      [3, 3, true],
      [4, 1],
    ]);
    expect(model.getWaitGuests().map((g) => g.id)).toEqual([2, 4]);
    expect(model.getGuest(3)?.status).toBe(3);
    expect(model.getGuest(8)).toBeUndefined();
  });
});

describe("reception and answer replies", () => {
  it("the reception request sends the id; its reply fills the reception in place", () => {
    ctrl.CClothPlayReception(7);
    expect(kit.sent(ProtoMap.businessClothesBusinessReception.id)).toEqual([{ id: 7 }]);
    kit.session.reply(0, { id: 7, options: [101, 103, 104] });
    const first = model.paramReception;
    expect(first).toEqual({ id: 7, options: [101, 103, 104] });
    ctrl.CClothPlayReception(8);
    kit.session.reply(1, { id: 8, options: [102] });
    // The second reply overwrites the same object, so a holder of the first reference sees
    // customer 8 without fetching it again. Only eraseReception takes the object away.
    expect(model.paramReception).toBe(first);
    expect(first).toEqual({ id: 8, options: [102] });
    expect(names()).toEqual([M.CLOTH_PLAY_RECEPTION, M.CLOTH_PLAY_RECEPTION]);
    model.eraseReception();
    expect(model.paramReception).toBeNull();
  });

  it("the answer goes out as a position; the reply marks the customer, an unknown id still raises the answer", () => {
    status(1, at(10, 9));
    guests(1, [
      [1, 1],
      [2, 1],
    ]);
    events = [];
    ctrl.CClothPlayAnswer(2, 3);
    expect(kit.sent(ProtoMap.businessClothesBusinessAnswer.id)).toEqual([{ id: 2, answer: 3 }]);
    kit.session.reply(0, { id: 2, status: 2 });
    expect(ids()).toEqual([
      [1, 1, false],
      [2, 2, true],
    ]);
    // The list event comes before the answer event, so a listener to the answer already finds
    // customer 2 marked as served and awarded.
    expect(events).toEqual([[M.CLOTH_PLAY_GUESTS], [M.CLOTH_PLAY_ANSWER, { id: 2, status: 2 }]]);
    events = [];
    // Customer 42 is not in the list, so no guests event is raised and nobody is added, but the
    // answer event still goes out.
    model.onAnswer({ id: 42, status: 3 });
    expect(events).toEqual([[M.CLOTH_PLAY_ANSWER, { id: 42, status: 3 }]]);
    expect(ids().length).toBe(2);
  });

  it("open and claim send their bodies", () => {
    ctrl.CClothesBusinessOpen(2);
    ctrl.CClothPlayAutoAward();
    expect(kit.sent(ProtoMap.businessClothesBusinessOpen.id)).toEqual([{ mode: 2 }]);
    expect(kit.sent(ProtoMap.businessCClothesBusinessAutoAward.id)).toEqual([{}]);
  });
});

describe("time windows", () => {
  // The unlock time is rounded up to the next 05:00, and exactly 05:00:00 counts as reached. One
  // second later costs a whole day: 05:00:01 on the 12th becomes 05:00 on the 13th.
  it.each<[string, number, number]>([
    ["05:00:00 sharp: that moment", at(12, 5), ms(12, 5)],
    ["05:00:01: the next day's 05:00", at(12, 5, 0, 1), ms(13, 5)],
    ["04:59:59: the same day's 05:00", at(12, 4, 59, 59), ms(12, 5)],
    ["none", 0, 0],
  ])("unlock time %s", (_n, time, want) => {
    kit.push(ProtoMap.businessSClothesBusinessSysUnlockTime, time ? { time } : {});
    expect(model.autoUnlockTime).toBe(want);
  });

  it("staff: enough products first, then the unlock moment, with tips only when asked", () => {
    // 12:00:01 on the 10th rounds up to 05:00 on the 11th, the moment the checks below move
    // towards.
    kit.push(ProtoMap.businessSClothesBusinessSysUnlockTime, { time: at(10, 12, 0, 1) });
    products = 2;
    expect(model.isUnlockAuto(false)).toBe(false);
    expect(model.isUnlockAuto(true)).toBe(false);
    // Three products meet the table's count, so the refusal now comes from the time and the tip
    // changes to the second text.
    products = 3;
    expect(model.isUnlockAuto(true)).toBe(false);
    App.GameLogic.updateServerTime(at(11, 4, 59, 59));
    expect(model.isUnlockAuto(true)).toBe(false);
    // The limit is inclusive: 04:59:59 is still locked and 05:00:00 is open.
    App.GameLogic.updateServerTime(at(11, 5));
    expect(model.isUnlockAuto(true)).toBe(true);
    expect(kit.tips).toEqual(["服装店研发3个商品后解锁", "明日开放", "明日开放"]);
  });

  // The end is the earlier of two moments: opening plus the 2 hours of waits, or the next 04:00.
  // From 03:30 the waits would run to 05:30, so 04:00 wins; from 06:00 they end at 08:00, long
  // before the next 04:00.
  it.each<[string, number, number]>([
    ["opened at 03:30: the same day's 04:00", at(10, 3, 30), ms(10, 4)],
    ["opened at 06:00: after the last wait", at(10, 6), ms(10, 8)],
    ["opened at 23:00: the next day's 01:00", at(10, 23), ms(11, 1)],
    ["opened at 03:00: the next 04:00 comes before the last wait", at(10, 3), ms(10, 4)],
  ])("staff serving ends, %s", (_n, open, want) => {
    status(2, open);
    expect(model.getAutoEndTime()).toBe(want);
  });

  it("the next arrival follows the table's waits and stops at the limit", () => {
    status(1, at(10, 6));
    // The sum of all five waits in milliseconds: 5 × 1440 × 1000.
    expect(model.getNewAutoCustomerCD()).toBe(7200000);
    // With nobody here yet only the first wait counts, 06:00 plus 24 minutes. One customer adds
    // the second wait, giving 06:48, and at five customers the limit is reached and 0 means no
    // further arrival.
    expect(model.getAutoNextGuestTime()).toBe(ms(10, 6, 24));
    guests(1, [[1, 1]]);
    expect(model.getAutoNextGuestTime()).toBe(ms(10, 6, 48));
    guests(2, [
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 1],
    ]);
    expect(model.getAutoNextGuestTime()).toBe(0);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ["both given", { customerLimit: 4, autoUnlockCnt: 7 }, 4, 7],
    ["both 0", { customerLimit: 0, autoUnlockCnt: 0 }, 5, 5],
    ["both missing", {}, 5, 5],
  ])("limits when %s", (_n, comm, max, cnt) => {
    // beforeEach has already set up the usual table, so that kit must go before another is built.
    // A 0 in the table is treated like a missing value and gives the default of 5.
    kit.teardown();
    setup(comm);
    expect([H.getMaxNum(), H.getUnlockCnt()]).toEqual([max, cnt]);
  });
});

describe("all served and the red dot", () => {
  // Two conditions must hold: the number of customers reaches the limit of 5, and none still has
  // status 1. Right (2) and wrong (3) answers both count as served.
  it.each<[string, [number, number, boolean?][], boolean]>([
    ["nobody yet", [], false],
    [
      "four of five, all served",
      [
        [1, 2],
        [2, 3],
        [3, 2],
        [4, 2],
      ],
      false,
    ],
    [
      "five, one waiting",
      [
        [1, 2],
        [2, 3],
        [3, 1],
        [4, 2],
        [5, 2],
      ],
      false,
    ],
    [
      "five served",
      [
        [1, 2],
        [2, 3],
        [3, 3],
        [4, 2],
        [5, 2],
      ],
      true,
    ],
  ])("served all: %s", (_n, list, want) => {
    guests(1, list);
    expect(model.isServedAll()).toBe(want);
  });

  it("self mode is red exactly while a customer waits; each change is reported to the store once", () => {
    status(0);
    expect([model.lastRed, redChanges]).toEqual([true, [1]]);
    // Opening with nobody waiting turns the dot off and the arriving customer turns it on again,
    // so these two pushes add two reports to the first one.
    status(1, at(10, 9));
    guests(1, [[1, 1]]);
    expect([model.lastRed, redChanges]).toEqual([true, [1, 1, 1]]);
    model.onAnswer({ id: 1, status: 2 });
    expect([model.lastRed, redChanges.length]).toEqual([false, 4]);
    guests(2, [[2, 1]]);
    // Customer 2 is still waiting after this update, so the flag stays the same and no sixth
    // report follows.
    guests(3, [[2, 1]]);
    expect([model.lastRed, redChanges.length]).toEqual([true, 5]);
    expect(events.filter((e) => e[0] === M.CLOTH_PLAY_REDTIP)).toHaveLength(5);
  });

  it("staff modes are red only once the day's customers have all come and a right one is unclaimed", () => {
    status(3, at(10, 9));
    guests(1, [
      [1, 2],
      [2, 3],
      [3, 2],
      [4, 2],
    ]);
    expect(model.lastRed).toBe(false);
    // The fifth customer was answered wrongly but still completes the day, and the unclaimed right
    // ones then turn the dot on.
    guests(2, [[5, 3]]);
    expect([model.hasAutoAward(), model.isAutoRed(), model.lastRed]).toEqual([true, true, true]);
    // Claiming 1, 3 and 4 is enough: customers 2 and 5 stay unawarded, but a wrong answer earns
    // nothing to claim.
    guests(3, [
      [1, 2, true],
      [3, 2, true],
      [4, 2, true],
    ]);
    expect([model.hasAutoAward(), model.lastRed]).toEqual([false, false]);
    status(-1, at(10, 9));
    expect(model.lastRed).toBe(false);
  });

  it("isRed is off while the game's system is locked, on for an unopened day, else the last flag", () => {
    sysOpen = false;
    status(0);
    expect(model.isRed()).toBe(false);
    // Nothing is pushed between the two checks, so the lock must be read at the moment of asking.
    sysOpen = true;
    expect(model.isRed()).toBe(true);
    status(1, at(10, 9));
    expect(model.isRed()).toBe(false);
    guests(1, [[1, 1]]);
    expect(model.isRed()).toBe(true);
  });

  it("the store model reads the clothes game's red dot through the game's name", () => {
    const store = App.getModel(BusinessStoreModel)!;
    status(1, at(10, 9));
    expect(store.isPlayRed(1)).toBe(false);
    guests(1, [[1, 1]]);
    expect(store.isPlayRed(1)).toBe(true);
  });
});

describe("tables", () => {
  it("reads the answer and staff rows, with the portrait path", () => {
    expect(H.getClothPlayConf(7)).toMatchObject({ cName: "客人", plotId: 3, answer: 101 });
    expect(H.getGuestIcon(7)).toBe("assets/ui/dialogue/role/g7.png");
    expect(H.getGuestIcon(8)).toBe("");
    expect(H.getClothesBusinessAutoConf(3)?.loss).toBe(10);
    // Mode 1 is serving in person, which has no row in the staff table.
    expect(H.getClothesBusinessAutoConf(1)).toBeUndefined();
  });
});
