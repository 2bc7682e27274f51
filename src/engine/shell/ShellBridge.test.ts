/*
 * Checks both ways a shell can be played without a native host: one answers host calls from a
 * table, the other records them and lets the test fire callbacks. Both hand their texts to the
 * same callback table, so the rules on replacing, removing and failing handlers hold for either.
 * Log lines are collected afresh for each case, since several outcomes show only there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import { BrowserStandInShell } from "./BrowserStandInShell";
import { RecordingShell } from "./RecordingShell";

/**
 * A timer runs after the pending microtasks have drained, so promise replies and the deliveries
 * they queue are finished when this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
let logs: { level: LogLevel; text: string }[] = [];

beforeEach(() => {
  Ticker.reset();
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
afterEach(() => Logger.setSink(null));

describe("BrowserStandInShell", () => {
  const launch = '{"user":"t1","srvaddr":"127.0.0.1"}|||{"pf":"devpf","debug":true}';

  it("answers host calls later through their callbacks, from the page's settings", async () => {
    const shell = BrowserStandInShell.fromSettings({ launchText: launch, network: "true,false" });
    const got: string[] = [];
    shell.onCallback("onInitJSData", (t) => got.push(`init ${t}`));
    shell.onCallback("onNetworkChanged", (t) => got.push(`net ${t}`));
    expect(shell.isNative).toBe(true);
    shell.callHost("getInitJSData");
    shell.callHost("getNetwork", "");
    // Still empty: the answers are queued as microtasks, which cannot run before the test awaits.
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([`init ${launch}`, "net true,false"]);
  });

  it("logs and ignores unknown calls without writing their argument out", async () => {
    const shell = BrowserStandInShell.fromSettings({});
    // If this handler did run, its error would be caught during delivery and logged, so the check
    // for error lines at the end is what would reveal it.
    shell.onCallback("onPay", () => {
      throw new Error("must not be called");
    });
    shell.callHost("sdkPay", '{"order":"secret-token-123"}');
    // Ignored as well, because settings without a launch text put no entry in the table.
    shell.callHost("getInitJSData");
    await settle();
    const line = logs.find((l) => l.text.includes("sdkPay"));
    expect(line?.text).toContain("ignored");
    // The log line gives only the argument's length, 28 characters here.
    expect(logs.some((l) => l.text.includes("secret-token-123"))).toBe(false);
    expect(logs.some((l) => l.level === "error")).toBe(false);
  });

  it("answers from a table that sees the argument, and may stay silent", async () => {
    const shell = new BrowserStandInShell(
      {
        checkResCache: (arg) => ["onCheckResCache", JSON.stringify({ res: (JSON.parse(arg) as string[]).join("|||"), cacheState: false })],
        preload: () => null,
      },
      { isNative: false, delivery: "ticker" },
    );
    const got: string[] = [];
    shell.onCallback("onCheckResCache", (t) => got.push(t));
    shell.callHost("checkResCache", '["a_x.bin","a_y.bin"]');
    shell.callHost("preload", "on");
    await settle();
    // Ticker delivery waits for a frame, so letting microtasks and timers run is not enough. The
    // null answer to "preload" queues nothing, which leaves a single text after the frame.
    expect(got).toEqual([]);
    Ticker.ins.frames(1);
    expect(got).toEqual(['{"res":"a_x.bin|||a_y.bin","cacheState":false}']);
    expect(shell.isNative).toBe(false);
  });

  it("an added answer may wait: its callback comes when it settles; a failed one answers nothing", async () => {
    const table = {};
    const shell = new BrowserStandInShell(table, { isNative: false });
    // Replaced when `callHost` runs the answer and its promise is created; calling `pay` before
    // that would do nothing.
    let pay: (text: string) => void = () => {};
    shell.answer("sdkPay", () => new Promise((ok) => (pay = (t) => ok(["onPay", t]))));
    shell.answer("showAD", () => Promise.reject(new Error("no advert")));
    const got: string[] = [];
    shell.onCallback("onPay", (t) => got.push(t));
    // The caller's table stays empty because the constructor copies it and `answer` writes to the
    // copy.
    expect([shell.hasHost("sdkPay"), Object.keys(table)]).toEqual([true, []]);
    shell.callHost("sdkPay", "{}");
    shell.callHost("showAD", "{}");
    await settle();
    // One promise is still pending and the other was rejected, which is logged without running a
    // callback.
    expect(got).toEqual([]);
    pay('{"isOk":false}');
    await settle();
    expect(got).toEqual(['{"isOk":false}']);
    expect(logs.some((l) => l.level === "error" && l.text.includes('answer of "showAD" failed'))).toBe(true);
  });

  it("a table key that is an object property name is not an answer", async () => {
    // Both names are inherited by every plain object, so a bare lookup would find a function and
    // call it; only own keys count as answers.
    const shell = new BrowserStandInShell({});
    shell.callHost("toString");
    shell.callHost("constructor");
    await settle();
    // The piece after the first quote is the call's name, as the log line puts it in quotes.
    expect(logs.filter((l) => l.text.includes("ignored")).map((l) => l.text.split('"')[1])).toEqual(["toString", "constructor"]);
    expect(logs.some((l) => l.level === "warn" || l.level === "error")).toBe(false);
  });
});

describe("RecordingShell", () => {
  it("records every host call with its argument, empty when none is given", () => {
    const shell = new RecordingShell();
    shell.callHost("getInitJSData");
    shell.callHost("preload", "on");
    shell.callHost("preload", "off");
    expect(shell.calls).toEqual([
      { name: "getInitJSData", arg: "" },
      { name: "preload", arg: "on" },
      { name: "preload", arg: "off" },
    ]);
    expect(shell.callsTo("preload")).toEqual(["on", "off"]);
    shell.clear();
    expect(shell.calls).toEqual([]);
  });

  it("fires callbacks with one text; re-registering replaces, off removes", () => {
    const shell = new RecordingShell(false);
    const got: string[] = [];
    const first = (t: string) => got.push(`first ${t}`);
    shell.onCallback("onSdkLoginBack", first);
    shell.onCallback("onSdkLoginBack", (t) => got.push(`second ${t}`));
    expect(shell.fire("onSdkLoginBack", '{"openid":"o"}')).toBe(true);
    shell.offCallback("onSdkLoginBack", first); // not the current handler: stays
    expect(shell.fire("onSdkLoginBack", 5)).toBe(true);
    expect(shell.fire("onSdkLoginBack", null)).toBe(true);
    shell.offCallback("onSdkLoginBack");
    expect(shell.fire("onSdkLoginBack", "x")).toBe(false);
    // The number arrives as "5" and null as an empty text, hence the trailing space in the last
    // entry. The fire after the removal adds nothing.
    expect(got).toEqual(['second {"openid":"o"}', "second 5", "second "]);
  });

  it("a handler that throws is logged, not propagated", () => {
    const shell = new RecordingShell();
    shell.onCallback("onShowAD", () => {
      throw new Error("handler bug");
    });
    expect(() => shell.fire("onShowAD", "{}")).not.toThrow();
    expect(logs.some((l) => l.level === "error" && l.text.includes("onShowAD"))).toBe(true);
  });

  // Both arguments make `String(arg)` throw: the first through its own method, the second because
  // an object without a prototype has no conversion method at all.
  it.each([
    [
      "whose toString throws",
      {
        toString: (): string => {
          throw new Error("no text");
        },
      },
    ],
    ["that has no text form", Object.create(null) as object],
  ])("an argument %s is logged, reaches no handler and does not escape", (_label, arg) => {
    const shell = new RecordingShell();
    const got: string[] = [];
    shell.onCallback("onPayBack", (t) => got.push(t));
    // True says that a handler was registered, not that it ran: the conversion fails before the
    // handler is entered.
    expect(shell.fire("onPayBack", arg)).toBe(true);
    expect(got).toEqual([]);
    expect(logs.some((l) => l.level === "error" && l.text.includes('shell callback "onPayBack" failed'))).toBe(true);
    // The next callback is delivered as usual.
    shell.fire("onPayBack", "ok");
    expect(got).toEqual(["ok"]);
  });
});
