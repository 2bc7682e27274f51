/*
 * Checks when `Log` writes and what it masks, by collecting the lines that reach the engine
 * logger. The open flag, muted channels, mask fields and location are static, so the hooks reset
 * the app variables and mask fields before each case, and the location and the channels used after
 * it. The open flag isn't reset by the hooks; cases that depend on it set it through `init` or
 * `setOpen`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { AppVarsStore } from "../AppVars";
import { DeviceUtils } from "./DeviceUtils";
import { Log } from "./Log";

let lines: { level: LogLevel; args: unknown[] }[];
let unsink: () => void;
const text = () => lines.map((l) => l.args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));

beforeEach(() => {
  lines = [];
  unsink = Logger.addSink((level, args) => lines.push({ level, args }));
  AppVarsStore.replace({});
  Log.resetMaskFields();
});
afterEach(() => {
  unsink();
  DeviceUtils.resetLocation();
  for (const c of ["socket", "res"]) Log.setChannel(c, true);
});

describe("Log switch", () => {
  it.each<[string, boolean, boolean | undefined, boolean]>([
    ["release build", false, undefined, false],
    ["release build, debug launch", false, true, true],
    ["development build", true, undefined, true],
  ])("%s", (_name, dev, dbg, open) => {
    // Location and `dbg` must both be in place before `Log.init`, which combines them once and
    // stores the result.
    DeviceUtils.setLocation(dev);
    AppVarsStore.replace(dbg === undefined ? {} : { dbg });
    Log.init();
    expect(Log.isOpen).toBe(open);
    Log.trace("app init finished！！");
    Log.debug("detail");
    Log.traceEx("socket", "发送请求：[105 actorBeatTime  len: 20]");
    Log.warn("a warning");
    Log.error("an error");
    // `traceEx` hands the channel tag and the text over as two arguments; `text` joins them with a
    // space.
    const expected = open
      ? ["app init finished！！", "detail", "[socket] 发送请求：[105 actorBeatTime  len: 20]", "a warning", "an error"]
      : ["a warning", "an error"];
    expect(text()).toEqual(expected);
  });

  it("a muted channel writes nothing while the others go on", () => {
    Log.setOpen(true);
    Log.setChannel("socket", false);
    Log.traceEx("socket", "frame");
    Log.traceEx("res", "group in");
    expect([Log.isChannelOn("socket"), text()]).toEqual([false, ["[res] group in"]]);
  });
});

describe("Log masking", () => {
  beforeEach(() => Log.setOpen(true));

  it("masks secret fields of records at any depth, leaving the caller's record untouched", () => {
    const body = { user: "amy", pwd: "5f4dcc3b5aa765d61d8327deb882cf99", login: { Token: "abc", list: [{ sign: "s1", id: 3 }] } };
    Log.trace("login", body);
    expect(lines[0]!.args).toEqual(["login", { user: "amy", pwd: "***", login: { Token: "***", list: [{ sign: "***", id: 3 }] } }]);
    // Masking builds a copy, so the record the caller goes on to use keeps its real value.
    expect(body.pwd).toBe("5f4dcc3b5aa765d61d8327deb882cf99");
  });

  // The number row shows that the replacement is always quoted, which keeps the JSON text
  // parseable. In the last row `mypwd` fails because a name must follow the start, a separator or
  // a space, and `pwdx` because `=` must come right after the name.
  it.each([
    [
      "query text",
      "https://web.example.test/devpf/login?user=amy&pwd=5f4d&srv=1",
      "https://web.example.test/devpf/login?user=amy&pwd=***&srv=1",
    ],
    ["JSON text", '{"user":"amy","spverify":"x\\"y","n":1}', '{"user":"amy","spverify":"***","n":1}'],
    ["JSON number", '{"token": 12345, "n": 1}', '{"token": "***", "n": 1}'],
    ["a field name inside a word", "mypwd=1&pwdx=2", "mypwd=1&pwdx=2"],
  ])("masks %s", (_name, input, output) => {
    Log.trace(input);
    expect(text()).toEqual([output]);
  });

  it("takes extra fields, case-insensitively, for one call or for good", () => {
    // `orderId` is masked through the extra list, for this call only, and `cardNo` through the
    // default list.
    expect(Log.mask({ orderId: "o1", cardNo: "4111" }, ["ORDERID"])).toEqual({ orderId: "***", cardNo: "***" });
    // Also discards the cached text pattern; otherwise `receipt=abc` below would still be matched
    // against the old names.
    Log.addMaskFields("receipt");
    Log.error("pay failed", { receipt: "r", code: 2 }, "receipt=abc");
    expect(lines[0]!.args).toEqual(["pay failed", { receipt: "***", code: 2 }, "receipt=***"]);
  });

  it("copes with cycles, deep records and class instances", () => {
    const a: Record<string, unknown> = { pwd: "p" };
    a.self = a;
    const masked = Log.mask(a) as Record<string, unknown>;
    expect(masked.pwd).toBe("***");
    // The copy is remembered before its fields are visited, so the cycle points back to the copy
    // and not to the unmasked original.
    expect(masked.self).toBe(masked);
    let deep: Record<string, unknown> = { pwd: "p" };
    // Twenty wrappers go past the depth limit of 6: depths 0 to 5 are copied and the record at
    // depth 6 becomes a placeholder, so the innermost one is never written out.
    for (let i = 0; i < 20; i++) deep = { next: deep };
    expect(JSON.stringify(Log.mask(deep))).not.toContain('"p"');
    const err = new Error("boom");
    expect(Log.mask(err)).toBe(err);
    class Msg {
      constructor(
        readonly user: string,
        readonly pwd: string,
      ) {}
    }
    // Has no masked field of its own, so the same instance comes back, whereas `Msg` carries `pwd`
    // and is turned into a plain copy.
    class Plain {
      n = 1;
    }
    const plain = new Plain();
    expect(Log.mask(new Msg("amy", "p"))).toEqual({ user: "amy", pwd: "***" });
    expect(Log.mask(plain)).toBe(plain);
  });
});
