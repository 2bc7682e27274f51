/*
 * Tests the pet game's model and controller together by pushing server messages, answering
 * requests and reading the model's state and events. The setup before each test fixes the server
 * time, loads small tables and replaces the neighbouring shop model's functions with recorders.
 * The mutable variables at the top are shared with those replacements, so a test changes
 * `products` or `sysOpen` to change what the model sees.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { UiLinks } from "../../game/UiLinks";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { PetPlayCtrl } from "./PetPlayCtrl";
import { PetPlayModel as M } from "./PetPlayModel";

let kit: PushTestKit;
let model: M;
let ctrl: PetPlayCtrl;
let events: unknown[][];
let redChanges: number[];
let products: number;
let sysOpen: boolean;
const receiver = {};

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({
    ClothesBusinessCommConf: { customerLimit: 5, newCustomerCD: [60, 60, 60, 60, 60] },
    PetBusinessAnswerConf: { "7": { id: 7, cName: "陈奶奶", answer: 401 } },
  });
  App.GameLogic.updateServerTime(500000000);
  model = App.getModel(M)!;
  ctrl = App.getCtrl(PetPlayCtrl)!;
  events = [];
  redChanges = [];
  products = 0;
  sysOpen = true;
  // System 61 is the one reported open, and only while `sysOpen` holds; other ids are always
  // closed.
  UiLinks.GameWinManager = { getIsOpen: (id: number) => id === 61 && sysOpen };
  ConfFixture.patchModel("BusinessStoreModel", "BusinessPlayRedChange", (id: number) => redChanges.push(id));
  // Shop 4 gets the test's count and other shops 99, so asking for the wrong shop would make the
  // "too few products" case fail.
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", (id: number) => (id === 4 ? products : 99));
  // Events are stored with their name first and in order of arrival, so tests can check the
  // sequence as well as the content.
  for (const e of [M.PET_PLAY_STATUS, M.PET_PLAY_GUESTS, M.PET_PLAY_RECEPTION, M.PET_PLAY_ANSWER, M.PET_PLAY_REDTIP])
    model.addEventListen(e, (...v: unknown[]) => events.push([e, ...v]), receiver);
});
afterEach(() => kit.teardown());

const status = (s: number, openTime = 0): void => kit.push(ProtoMap.businessSPetBusinessStatus, { status: s, openTime });
/**
 * Customers are given as id, status and an optional awarded flag, notes as place and customer id.
 * Leaving `positions` out omits the field from the message, which is not the same as sending an
 * empty list.
 */
const guests = (type: number, customers: [number, number, boolean?][], positions?: [number, number][]): void =>
  kit.push(ProtoMap.businessSPetBusinessCustomers, {
    type,
    customers: customers.map(([id, st, isAwarded]) => ({ id, status: st, isAwarded: isAwarded ?? false })),
    ...(positions ? { positions: positions.map(([pos, customerId]) => ({ pos, customerId })) } : {}),
    nextNewTime: 500000060,
  });
const board = (): [number, number][] => model.guestPosInfo.map((p) => [p.pos, p.customerId]);
const ids = (): number[] => model.guests.map((g) => g.id);

describe("the board follows the customers pushes", () => {
  type Step = [number, [number, number][], [number, number][] | undefined];
  // Each case lists its pushes, then the customer ids and the notes expected after the last one.
  // Pairs read differently by column: in `[1, [[1, 1]], [[3, 1]]]` customer 1 has status 1 and its
  // note hangs at place 3.
  it.each<[string, Step[], number[], [number, number][]]>([
    [
      "type 1 hangs the pushed notes",
      [
        [
          1,
          [
            [1, 1],
            [2, 1],
          ],
          [
            [1, 1],
            [2, 2],
          ],
        ],
      ],
      [1, 2],
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      "type 1 without positions empties the board",
      [
        [1, [[1, 1]], [[1, 1]]],
        [1, [[2, 1]], undefined],
      ],
      [2],
      [],
    ],
    [
      "type 2 without positions adds customers but no notes",
      [
        [1, [[1, 1]], [[3, 1]]],
        [2, [[2, 1]], undefined],
      ],
      [1, 2],
      [[3, 1]],
    ],
    [
      "type 2 with positions adds notes",
      [
        [1, [[1, 1]], [[3, 1]]],
        [2, [[2, 1]], [[5, 2]]],
      ],
      [1, 2],
      [
        [3, 1],
        [5, 2],
      ],
    ],
    [
      "type 3 leaves the board",
      [
        [1, [[1, 1]], [[4, 1]]],
        [3, [[1, 2]], [[2, 9]]],
      ],
      [1],
      [[4, 1]],
    ],
    [
      "a later type 1 replaces both lists",
      [
        [1, [[1, 1]], [[1, 1]]],
        [2, [[2, 1]], [[2, 2]]],
        [1, [[3, 1]], [[4, 3]]],
      ],
      [3],
      [[4, 3]],
    ],
    [
      "an unknown type changes nothing",
      [
        [1, [[1, 1]], [[1, 1]]],
        [9, [[5, 1]], [[5, 5]]],
      ],
      [1],
      [[1, 1]],
    ],
  ])("%s", (_n, steps, customers, notes) => {
    status(1, 500000000 - 10);
    for (const [type, cs, ps] of steps) guests(type, cs, ps);
    expect([ids(), board()]).toEqual([customers, notes]);
  });

  // The -1 step comes first, while a note still hangs, because after status 0 there would be
  // nothing left to keep.
  it("status 0 clears the board with the day; status -1 keeps it", () => {
    status(1);
    guests(1, [[1, 1]], [[2, 1]]);
    status(-1);
    expect(board()).toEqual([[2, 1]]);
    status(0);
    expect([board(), ids()]).toEqual([[], []]);
  });
});

describe("answers", () => {
  it("go out as positions; the answered note leaves the board before anyone hears of it", () => {
    status(1);
    guests(
      1,
      [
        [7, 1],
        [8, 1],
      ],
      [
        [1, 7],
        [4, 8],
      ],
    );
    const seen: [number, number][][] = [];
    // The board is copied at the moment of the event. Had the model announced the change before
    // removing the note, the copy would still hold `[1, 7]`; the single expected entry also shows
    // that the event fires once.
    model.addEventListen(M.PET_PLAY_GUESTS, () => seen.push(board()), seen);
    ctrl.CPetPlayAnswer(7, 2);
    expect(kit.sent(ProtoMap.businessPetBusinessAnswer.id)).toEqual([{ id: 7, answer: 2 }]);
    kit.session.reply(0, { id: 7, status: 2 });
    expect(seen).toEqual([[[4, 8]]]);
    // Customer 7 was pushed as not awarded, yet the reply with status 2 marks it awarded. Place 1
    // is now free, while the note at place 4 is untouched.
    expect([board(), model.getGuest(7), model.getPosInfo(1), model.getPosInfo(4)]).toEqual([
      [[4, 8]],
      { id: 7, status: 2, isAwarded: true },
      undefined,
      { pos: 4, customerId: 8 },
    ]);
    expect(events.filter((e) => e[0] === M.PET_PLAY_ANSWER)).toEqual([[M.PET_PLAY_ANSWER, { id: 7, status: 2 }]]);
  });

  it("the other requests carry their bodies", () => {
    ctrl.CPetPlayOpen(2);
    ctrl.CPetPlayReception(7);
    ctrl.CPetPlayAutoAward();
    expect([
      kit.sent(ProtoMap.businessPetBusinessOpen.id),
      kit.sent(ProtoMap.businessPetBusinessReception.id),
      kit.sent(ProtoMap.businessCPetBusinessAutoAward.id),
    ]).toEqual([[{ mode: 2 }], [{ id: 7 }], [{}]]);
    // Replies are addressed by the order of sending, counted from 0: opening was 0, so the
    // reception request is 1.
    kit.session.reply(1, { id: 7, options: [401, 402, 403] });
    expect([model.paramReception, events.some((e) => e[0] === M.PET_PLAY_RECEPTION)]).toEqual([{ id: 7, options: [401, 402, 403] }, true]);
  });
});

describe("the red flag", () => {
  it("staff: one right, unclaimed message is enough, well before the day's limit", () => {
    status(3, 500000000 - 10);
    // Both records are emptied after the status push, so the expectations below cover the
    // customers push alone.
    redChanges.length = 0;
    events.length = 0;
    guests(1, [[7, 2]]);
    // One right, unclaimed message out of a limit of 5 lights the flag, and the shop is told of
    // the change once, with id 4.
    expect([model.lastRed, model.isRed(), redChanges]).toEqual([true, true, [4]]);
    // The flag's event precedes the customers event.
    expect(events.map((e) => e[0])).toEqual([M.PET_PLAY_REDTIP, M.PET_PLAY_GUESTS]);
    // The same customer comes back as awarded, so nothing is left to claim: the flag goes off and
    // a second change is reported.
    guests(3, [[7, 2, true]]);
    expect([model.lastRed, redChanges]).toEqual([false, [4, 4]]);
  });

  it("is off while the pet system is locked, whatever the day holds", () => {
    status(0);
    // Status 0 alone lights the flag, which shows that the later false comes from the lock and not
    // from the day's state.
    expect(model.isRed()).toBe(true);
    sysOpen = false;
    expect(model.isRed()).toBe(false);
  });
});

describe("hiring staff", () => {
  // Columns are the product count, an unlock time or 0 for none, the expected result and the
  // expected tips. With a limit of 5, a count of 4 is refused and 5 is enough.
  it.each<[string, number, number, boolean, string[]]>([
    ["too few products", 4, 0, false, ["宠物店解锁5只宠物后解锁"]],
    ["enough products, staff from tomorrow", 5, 500000000 + 3600, false, ["明日开放"]],
    ["enough products, no limit known", 5, 0, true, []],
  ])("%s", (_n, have, unlockAt, ok, tips) => {
    products = have;
    // The table's time merely says whether to set one. The value used is the server time plus
    // 3,600,000, so hiring still lies ahead and must be refused despite enough products.
    if (unlockAt) model.autoUnlockTime = App.GameLogic.serverTime + 3600000;
    // Passing true lets the refusal show its tip, which the next check reads.
    expect(model.isUnlockAuto(true)).toBe(ok);
    expect(kit.tips).toEqual(tips);
  });
});
