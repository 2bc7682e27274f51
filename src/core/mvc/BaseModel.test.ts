/*
 * Tests event subscriptions on a model: handlers are added with a receiver, a dispatch runs them,
 * and the calls recorded in View.got or in a local array are compared with the expected list. Each
 * test creates its own model and receivers, so no subscription carries over from one test to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { BaseController } from "./BaseController";
import { BaseModel } from "./BaseModel";

class BagModel extends BaseModel {
  static readonly BAG_CHANGE = "bag_change";
}

class View {
  got: unknown[][] = [];
  onChange(...values: unknown[]): void {
    // Stores the whole argument list of one call, so a call without data leaves an empty array and
    // can be told from no call at all.
    this.got.push(values);
  }
  other(...values: unknown[]): void {
    // The tag keeps calls to this handler apart from onChange calls, as both write to the same
    // list.
    this.got.push(["other", ...values]);
  }
}

describe("BaseModel subscriptions", () => {
  it("hands every value of a dispatch to each handler, in subscription order, on its receiver", () => {
    const m = new BagModel();
    const order: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function h(this: { name: string }, x: number, y: string) {
      order.push(`${this.name}:${x}:${y}`);
    }
    m.addEventListen(BagModel.BAG_CHANGE, h, a);
    m.addEventListen(BagModel.BAG_CHANGE, h, b);
    m.dispatch(BagModel.BAG_CHANGE, 1, "two");
    expect(order).toEqual(["a:1:two", "b:1:two"]);
  });

  // With false, only the dispatch is recorded: [[5]]. With true, the subscription itself adds an
  // empty call first: [[], [5]].
  it.each([
    [false, [[5]]],
    [true, [[], [5]]],
  ])("call-now %s: the handler runs at once without data only with the flag", (callNow, expected) => {
    const m = new BagModel();
    const v = new View();
    m.addEventListen(BagModel.BAG_CHANGE, v.onChange, v, callNow);
    m.dispatch(BagModel.BAG_CHANGE, 5);
    expect(v.got).toEqual(expected);
  });

  it("keeps one subscription when the same handler and receiver subscribe twice", () => {
    const m = new BagModel();
    const v = new View();
    m.addEventListen("e", v.onChange, v);
    m.addEventListen("e", v.onChange, v);
    m.dispatch("e", 1);
    expect(v.got).toEqual([[1]]);
    expect(m.listenerCount("e")).toBe(1);
  });

  it("removeListener ends one subscription; removeAll ends every one of a receiver only", () => {
    const m = new BagModel();
    const v = new View();
    const w = new View();
    m.addEventListen("e", v.onChange, v);
    m.addEventListen("e", v.other, v);
    m.addEventListen("f", v.onChange, v);
    m.addEventListen("e", w.onChange, w);
    // Same event and same receiver as the onChange subscription, so only the handler tells the two
    // apart.
    m.removeListener("e", v.other, v);
    m.dispatch("e", 1);
    expect(v.got).toEqual([[1]]);
    m.removeAll(v);
    m.dispatch("e", 2);
    m.dispatch("f", 3);
    expect(v.got).toEqual([[1]]);
    expect(w.got).toEqual([[1], [2]]);
    // A receiver that never subscribed: nothing changes.
    m.removeAll(new View());
    // The one left is w on "e"; both of v's handlers there are gone.
    expect(m.listenerCount("e")).toBe(1);
  });

  it("a handler removed by an earlier handler of the same dispatch is not called", () => {
    const m = new BagModel();
    const v = new View();
    const killer = { kill: () => m.removeAll(v) };
    // The killer has to subscribe first: handlers run in subscription order, so v is still waiting
    // when it is removed.
    m.addEventListen("e", killer.kill, killer);
    m.addEventListen("e", v.onChange, v);
    m.dispatch("e");
    expect(v.got).toEqual([]);
  });

  it("a throwing handler does not stop the others", () => {
    const m = new BagModel();
    const v = new View();
    m.addEventListen(
      "e",
      () => {
        throw new Error("x");
      },
      null,
    );
    // Subscribed after the throwing handler, so it is reached only if the dispatch goes on past
    // the error.
    m.addEventListen("e", v.onChange, v);
    m.dispatch("e", 1);
    expect(v.got).toEqual([[1]]);
  });

  it("clear drops every subscription", () => {
    const m = new BagModel();
    const v = new View();
    m.addEventListen("e", v.onChange, v);
    m.clear();
    m.dispatch("e", 1);
    expect(v.got).toEqual([]);
  });

  it("becomes the model of the controller it is created with", () => {
    const c = new BaseController();
    const m = new BagModel(c);
    expect(c.getModel()).toBe(m);
  });
});
