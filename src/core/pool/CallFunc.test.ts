/*
 * Checks how a callback record behaves when it is run, kept, released, refilled and recycled. A
 * table drives the five operations through one helper, and a receiver that logs its arguments
 * shows which calls really happened. The remaining cases cover the receiver, re-entry, an empty
 * record, a throwing callback and reuse through the pool.
 */
import { describe, expect, it } from "vitest";
import { CallFunc } from "./CallFunc";
import { ObjectPool } from "./ObjectPool";

/**
 * Hit writes through `this`, so a call that lost its receiver would throw inside the record, be
 * logged there and leave `calls` empty.
 */
class Receiver {
  calls: unknown[][] = [];
  hit(...args: unknown[]): string {
    this.calls.push(args);
    return "ok";
  }
}

type Op = "exe" | "exep" | "exen" | "exepn" | "free";

function call(cf: CallFunc, op: Op): unknown {
  switch (op) {
    case "exe":
      return cf.exe();
    case "exep":
      return cf.exep(["given"]);
    case "exen":
      return cf.exen();
    case "exepn":
      return cf.exepn(["given"]);
    case "free":
      return cf.free();
  }
}

describe("CallFunc", () => {
  it.each<[Op, unknown[] | null, boolean]>([
    // operation, arguments the first call passes (null: not called), still usable afterwards
    ["exe", ["bound"], false],
    ["exep", ["given"], false],
    ["exen", ["bound"], true],
    ["exepn", ["given"], true],
    ["free", null, false],
  ])("%s: calls with %j and keeps the record: %s", (op, firstArgs, keeps) => {
    const r = new Receiver();
    const cf = new CallFunc(r.hit, r, ["bound"]);
    call(cf, op);
    expect(r.calls).toEqual(firstArgs ? [firstArgs] : []);
    expect(cf.isValid).toBe(keeps);
    // A second call of any kind runs only when the record was kept.
    cf.exe();
    // For exen this is 1 + 1 = 2, for exe 1 + 0 = 1, and for free 0 + 0 = 0. The exe above also
    // spends a kept record, so the next one adds nothing.
    expect(r.calls.length).toBe((firstArgs ? 1 : 0) + (keeps ? 1 : 0));
    cf.exe();
    expect(r.calls.length).toBe((firstArgs ? 1 : 0) + (keeps ? 1 : 0));
  });

  it("calls on its receiver and returns the result", () => {
    const r = new Receiver();
    expect(new CallFunc(r.hit, r).exen()).toBe("ok");
    expect(r.calls).toEqual([[]]);
  });

  it("is spent before its function runs, so a callback reaching itself cannot run twice", () => {
    let runs = 0;
    // The explicit type is needed because the initializer refers to `cf` itself.
    const cf: CallFunc = new CallFunc(() => {
      runs++;
      cf.exe();
    }, null);
    cf.exe();
    expect(runs).toBe(1);
  });

  it("an empty record does nothing until init", () => {
    const r = new Receiver();
    const cf = new CallFunc();
    cf.exe();
    cf.init(r.hit, r, [1, 2]);
    cf.exe();
    expect(r.calls).toEqual([[1, 2]]);
  });

  it("a failing callback is logged, not thrown, and the record is spent", () => {
    const cf = new CallFunc(() => {
      throw new Error("bad");
    }, null);
    expect(() => cf.exe()).not.toThrow();
    expect(cf.isValid).toBe(false);
  });

  it("comes from the pool constructed again", () => {
    const a = new Receiver();
    const b = new Receiver();
    const first = CallFunc.pop(a.hit, a, ["x"]);
    first.exe();
    expect(ObjectPool.push(first)).toBe(true);
    const again = CallFunc.pop(b.hit, b);
    expect(again).toBe(first);
    // The second pop passes no arguments, so the earlier ["x"] must not survive the recycling.
    expect(again.args).toBeNull();
    again.exe();
    expect(b.calls).toEqual([[]]);
  });
});
