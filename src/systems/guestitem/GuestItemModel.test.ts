/*
 * Feeds list pushes through the message centre, as the controller receives them, and checks what
 * the guest item model then holds and announces. Each test gets a fresh app stage, with the
 * model's three events recorded in `events` and outgoing requests in `sent`. Requests are caught
 * before they leave, so nothing answers a claim until a test pushes a list itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import { createTestStage, type TestStage } from "../../testing/Harness";
import { GuestItemCtrl } from "./GuestItemCtrl";
import { GuestItemModel } from "./GuestItemModel";

let ts: TestStage;
let events: [string, unknown][];
let sent: [string, unknown][];

/**
 * `isReturned` is left out; the model reads a missing flag as false.
 */
const item = (id: number, o: Record<string, unknown> = {}) => ({ id, isReward: false, isNew: false, ...o });

function push(list: unknown): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.guestItemList.id), { list });
}

function model(): GuestItemModel {
  return App.getModel(GuestItemModel)!;
}

beforeEach(() => {
  // Malformed pushes and refused claims write to the log on purpose here, so the output is
  // swallowed.
  Logger.setSink(() => {});
  ts = createTestStage({ app: true });
  events = [];
  sent = [];
  const m = model();
  for (const e of [GuestItemModel.GUESTITEM_LIST_CHANGE, GuestItemModel.GUESTITEM_LIST_ADD, GuestItemModel.GUESTITEM_LIST_ADDNEW]) {
    m.addEventListen(e, (d: unknown) => events.push([e, d]), {});
  }
  // The spy sits on the controller instance the tests call, so the claim and id checks before
  // `sendRequest` still run for real.
  vi.spyOn(App.getCtrl(GuestItemCtrl)!, "sendRequest").mockImplementation(((msg: { key: string }, body: unknown) => {
    sent.push([msg.key, body]);
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  ts.dispose();
});

describe("GuestItemModel", () => {
  it("keeps the whole list and announces only items newly flagged new, once each", () => {
    push([item(1, { isReward: true }), item(2, { isNew: true })]);
    expect(
      model()
        .getGuestItemList()
        .map((r) => r.id),
    ).toEqual([1, 2]);
    expect(model().getNewGuestItemList()).toEqual([2]);
    // The order matters: the change comes first, when the list is already replaced, then one add
    // per newly flagged item, then a single closing event without data.
    expect(events.map(([e, d]) => [e, (d as { id?: number } | undefined)?.id])).toEqual([
      ["GUESTITEM_LIST_CHANGE", undefined],
      ["GUESTITEM_LIST_ADD", 2],
      ["GUESTITEM_LIST_ADDNEW", undefined],
    ]);
    events = [];
    // Item 2 is still new: no second announcement; item 3 is.
    push([item(1, { isReward: true }), item(2, { isNew: true }), item(3, { isNew: true })]);
    expect(events.filter(([e]) => e === "GUESTITEM_LIST_ADD").map(([, d]) => (d as { id: number }).id)).toEqual([3]);
    events = [];
    // Clearing the flag of items 2 and 3 changes the list but announces nothing as found.
    push([item(1, { isReward: true }), item(2), item(3)]);
    expect(events.map(([e]) => e)).toEqual(["GUESTITEM_LIST_CHANGE"]);
  });

  // A push is taken whole or not at all: in the last two cases item 1 is valid, yet the bad second
  // entry keeps the held list [4].
  it.each([
    ["a list that is no list", "oops"],
    ["an item without a whole id", [item(1), { id: 1.5 }]],
    ["an item that is no record", [item(1), 7]],
  ])("drops %s and keeps the held list", (_case, list) => {
    push([item(4)]);
    events = [];
    push(list);
    expect(
      model()
        .getGuestItemList()
        .map((r) => r.id),
    ).toEqual([4]);
    expect(events).toEqual([]);
  });

  it("sends a claim once until the next list push, and show requests only for whole ids", () => {
    const ctrl = App.getCtrl(GuestItemCtrl)!;
    push([item(1), item(2, { isReward: true })]);
    ctrl.CGuestItemReward(1);
    ctrl.CGuestItemReward(1);
    ctrl.CGuestItemReward(2);
    expect(sent).toEqual([["guestItemReward", { id: 1 }]]);
    // Item 1 is still unclaimed in this push, but any accepted list ends the pending claims, so
    // the next claim goes out again.
    push([item(1), item(2, { isReward: true })]);
    ctrl.CGuestItemReward(1);
    // NaN is filtered out and [3, 4] is sent; the empty list below sends no request.
    ctrl.CGuestItemShowItem([3, Number.NaN, 4]);
    ctrl.CGuestItemShowItem([]);
    expect(sent.slice(1)).toEqual([
      ["guestItemReward", { id: 1 }],
      ["guestShowItem", { ids: [3, 4] }],
    ]);
  });
});
