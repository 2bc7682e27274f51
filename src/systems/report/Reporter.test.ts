/*
 * Checks the reporter's requests, filter, callbacks, gift-code exchange, log masking and platform
 * events against a fake HTTP backend. The replaceable hooks in `ReporterLinks` hand in that
 * backend, a fixed clock and fixed build and system names, while the role model and a VIP record
 * supply the player's values. Sent lines are mostly decoded back into fields before they are
 * compared, so the tests see what a reader of the report would see. Hooks and launch data are
 * shared state, set up before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeHttpBackend } from "../../engine/http/FakeHttpBackend";
import { HttpClient } from "../../engine/http/HttpClient";
import { TickerTimeoutScheduler } from "../../engine/http/TickerTimeoutScheduler";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { AppVars, AppVarsStore } from "../../core/AppVars";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareModelC } from "../../contracts/weifare";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Log } from "../../core/services/Log";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { ClientReportDataType as K } from "./ClientReportDataType";
import { Reporter, type ExchangeReply } from "./Reporter";
import { ReportLine } from "./ReportLine";
import { ReporterLinks, type ReportPlatform } from "./ReporterLinks";
import { SDKReportDataType } from "./SDKReportDataType";

/**
 * This address already has a query, so the reporter's parameters follow an "&"; `reports` depends
 * on that when it cuts the URL.
 */
const LOAD_URL = "http://report.test/report?appv=1.0";
const KAMA_URL = "http://gift.test/cdk/exchange";
/**
 * Built from local date parts, so the formatted time is the same in every time zone. Month 0 is
 * January.
 */
const NOW = new Date(2024, 0, 2, 3, 4, 5).getTime();
const TIME = "2024-01-02 03:04:05";

/**
 * A real zero-delay timer lets pending promise callbacks run. It does not move `ticker`, so it
 * cannot make a request time out.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

let ticker: Ticker;
let backend: FakeHttpBackend;
let logs: { level: string; text: string }[];
/** Takes back the VIP record stand-in of the running test. */
let restoreWelfare: (() => void) | null = null;
/**
 * Read once while the module loads, before a test replaces a hook, so `afterEach` can copy the
 * first values back.
 */
const saved = {
  http: ReporterLinks.http,
  platform: ReporterLinks.platform,
  build: ReporterLinks.build,
  now: ReporterLinks.now,
  osName: ReporterLinks.osName,
};

/**
 * Replaces the whole record, so a second call within a test drops the extras of the first. An
 * extra given as undefined overrides the default, which is how a test takes `version` away.
 */
function launch(extra: Record<string, unknown> = {}): void {
  AppVarsStore.replace({
    pfid: 12,
    srvid: 7,
    isnew: "1",
    login_ip: "10.0.0.9",
    version: "1.2.3",
    appid: "app9",
    loadurl: LOAD_URL,
    kamaUrl: KAMA_URL,
    ...extra,
  });
  // The account box takes any typed text, so the account may hold what the launch data's form refuses.
  if (!("user" in extra)) AppVars.user = "acc&1";
}

/** The report requests as the report server reads them: counter and fields. */
function reports(): { counter: string; fields: string[] | null }[] {
  // Keeps only report requests, in the order they were sent; gift-code requests go to another
  // address.
  return backend.requests
    .filter((r) => r.url.startsWith(LOAD_URL + "&"))
    .map((r) => {
      // The decoding has two steps: `URLSearchParams` turns "a%257Cb" into "a%7Cb", then `split`
      // turns that into "a|b". The extra 1 skips the "&".
      const query = new URLSearchParams(r.url.slice(LOAD_URL.length + 1));
      return { counter: query.get("counter") ?? "", fields: ReportLine.split(query.get("data") ?? "") };
    });
}

beforeEach(() => {
  logs = [];
  // Arguments that are not text are written as JSON and joined, so a test can compare a whole log
  // entry as one string.
  Logger.setSink((level, args) => logs.push({ level, text: args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" ") }));
  // Reset before the HTTP client is built; the timeout tests advance this ticker by hand to make a
  // request expire.
  ticker = Ticker.reset();
  AppReset.forTest({ ticker });
  // With true here, "load" lines would be held back unless the launch has `dbg`.
  DeviceUtils.setLocation(false);
  launch();
  backend = new FakeHttpBackend();
  ReporterLinks.http = new HttpClient(backend, { scheduler: new TickerTimeoutScheduler() });
  ReporterLinks.now = () => NOW;
  ReporterLinks.build = () => "build-220929192840";
  ReporterLinks.osName = () => "Android";
  const role = App.getModel(RoleModel)!;
  role.setAttrValue(AttrEnum.actorId, 12345);
  // The name holds both the field separator and the query separator, so a missing escape would
  // shift the fields or cut the query.
  role.setAttrValue(AttrEnum.name, "小花|&");
  role.setAttrValue(AttrEnum.level, 20);
  // Only the VIP level differs from the neutral record; the 3 comes back as the last field of
  // feedback and chat lines.
  const welfare = { ...WeifareModelC.neutral, getVipInfo: () => ({ level: 3 }) };
  restoreWelfare = Contracts.replace(WeifareModelC, () => welfare);
});

afterEach(() => {
  restoreWelfare?.();
  restoreWelfare = null;
  Object.assign(ReporterLinks, saved);
  DeviceUtils.resetLocation();
  Log.setOpen(false);
  Logger.setSink(null);
  AppVarsStore.replace({});
});

describe("report lines", () => {
  // Rows give the counter, the call and the decoded fields. The ready-made "%7C" in the error text
  // must come back as typed, which works because its "%" is escaped to "%25" first. In the "load"
  // line the number follows the text after an underscore, so "a|b&c" with 0 becomes "a|b&c_0".
  it.each([
    [
      "load",
      () => Reporter.log(K.createRoleSuccess, 0, "a|b&c"),
      ["12", "7", "acc&1", "load", "createRole", "1", "a|b&c_0", "10.0.0.9", TIME, ""],
    ],
    [
      "error",
      () => Reporter.error("boom | x&y=1 %7C"),
      ["12", "7", "acc&1", "error", "boom | x&y=1 %7C", "1", "1.2.3_build-220929192840_Android", "10.0.0.9", TIME, "app9"],
    ],
    [
      "feedback",
      () => Reporter.feedback("好|玩&counter=load", 2),
      ["12", "7", "acc&1", "12345", "小花|&", "好|玩&counter=load", "build-220929192840", "20", "2", "3"],
    ],
    [
      "chat",
      () => Reporter.chatLog(1, "hi|there&x", 1700000000, 777, "对方|名"),
      ["7", "acc&1", "12345", "小花|&", "1", "hi|there&x", "1700000000", "10.0.0.9", "12", "777", "对方|名", "3"],
    ],
  ])('%s: each field arrives whole, whatever "|" or "&" it holds', (counter, send, fields) => {
    send();
    expect(reports()).toEqual([{ counter, fields }]);
    // What follows the base address begins with "&", so splitting it there gives an empty piece
    // before the two parameter names.
    const url = backend.requests[0]!.url;
    // Only the two parameters are added to the address; player text cannot add a third.
    expect(
      url
        .slice(LOAD_URL.length)
        .split("&")
        .map((p) => p.split("=")[0]),
    ).toEqual(["", "counter", "data"]);
    expect(url).not.toMatch(/\|/);
  });

  it('escapes only "%" and "|" inside a field and encodes the line once', () => {
    // The null becomes an empty field, seen as two separators in a row, while Chinese text, spaces
    // and colons stay unescaped.
    expect(ReportLine.join(["a|b", "c", 5, null, "中", "50%", "2024-06-01 12:00:00"])).toBe("a%7Cb|c|5||中|50%25|2024-06-01 12:00:00");
    // A "|" inside a field is encoded twice, to "%257C", and a separator once, to "%7C"; that
    // difference lets a reader tell them apart.
    expect(ReportLine.queryValue(ReportLine.join(["a|b", "c"]))).toBe("a%257Cb%7Cc");
    expect(ReportLine.split(ReportLine.join(["x%7Cy", "1|2", "%"]))).toEqual(["x%7Cy", "1|2", "%"]);
    // Time and address fields reach the server's query value as plain text.
    Reporter.log(K.enterGame);
    const data = new URLSearchParams(backend.requests[0]!.url.slice(LOAD_URL.length + 1)).get("data")!;
    // Split by hand without the per-field decoding, so this shows that the address and time needed
    // no escape of their own.
    expect(data.split("|").slice(7, 9)).toEqual(["10.0.0.9", TIME]);
    Reporter.report(null, "load", ReportLine.join(["plain", "x-y_z"]));
    expect(backend.requests[1]!.url).toBe(LOAD_URL + "&counter=load&data=plain%7Cx-y_z");
  });

  it("writes the number after the text only when it is 0 or more, and falls back for the code version", () => {
    launch({ version: undefined, v: 5 });
    Reporter.log(K.enterGame, -1, "t");
    Reporter.log(K.enterGame);
    Reporter.log(K.plotClothesTime, 12, "3_1");
    // The defaults are loaded again without `version`, and the `v` of the earlier launch is gone
    // too, so the code version in the error line is 0.
    launch({ version: undefined });
    Reporter.error("e");
    const f = reports().map((r) => r.fields!);
    // Index 4 is the kind's name and index 6 the text with its number: -1 or no number adds
    // nothing, while 12 after "3_1" gives "3_1_12".
    expect(f.slice(0, 3).map((x) => [x[4], x[6]])).toEqual([
      ["enterGame", "t"],
      ["enterGame", ""],
      ["plotClothesTime", "3_1_12"],
    ]);
    expect(f[3]![6]).toBe("0_build-220929192840_Android");
  });

  it("sends analytics lines from a development build only in a debug launch; other lines always", () => {
    DeviceUtils.setLocation(true);
    Reporter.log(K.loginGame);
    Reporter.error("e");
    // Only the launch data changes; the location still counts as development. The earlier "load"
    // line was dropped, not kept for later, so just one appears, after the error.
    launch({ dbg: true });
    Reporter.log(K.loginGame);
    expect(reports().map((r) => r.counter)).toEqual(["error", "load"]);
  });

  it("sends nothing without a report address", () => {
    launch({ loadurl: "" });
    let answered = 0;
    Reporter.feedback("x", 1, () => answered++);
    Reporter.error("e");
    expect(backend.requests).toEqual([]);
    expect(answered).toBe(0);
  });
});

describe("report filter", () => {
  // Sends five lines in a fixed order and names the ones that went out, "load" lines by their kind
  // and the others by their counter.
  const all = () => {
    Reporter.log(K.loginGame);
    Reporter.log(K.enterGame);
    Reporter.chatLog(0, "m");
    Reporter.error("e");
    Reporter.feedback("f", 0);
    return reports().map((r) => (r.counter === "load" ? r.fields![4]! : r.counter));
  };

  // "{3,24}" stops `enterGame` and chat, whose kinds are 3 and 24. A bare 1 stops every line with
  // a kind, but "{1}" is a list naming only kind 1, which is not sent here, so nothing is stopped.
  // Error and feedback lines have no kind and pass in all cases.
  it.each([
    ["{3,24}", ["loginGame", "error", "feedback"]],
    ["{3, 24}", ["loginGame", "error", "feedback"]],
    ["1", ["error", "feedback"]],
    [1, ["error", "feedback"]],
    ["{1}", ["loginGame", "enterGame", "chat", "error", "feedback"]],
    ["0", ["loginGame", "enterGame", "chat", "error", "feedback"]],
    [undefined, ["loginGame", "enterGame", "chat", "error", "feedback"]],
    ["not a filter", ["loginGame", "enterGame", "chat", "error", "feedback"]],
  ])("bReport %j lets through %j", (bReport, sent) => {
    launch({ bReport });
    expect(all()).toEqual(sent);
  });
});

describe("answers", () => {
  // The status counts as well as the text: a 500 that says "true" is still a failure.
  it.each([
    ['an answer beginning with "true"', { text: "true,ok" }, true],
    ["another answer", { text: "false" }, false],
    ["an error status", { status: 500, text: "true" }, false],
    ["a network failure", { networkError: "refused" }, false],
  ])("feedback callback after %s", async (_name, reply, ok) => {
    backend.on("/report", reply);
    const got: boolean[] = [];
    Reporter.feedback("text", 1, (v) => got.push(v));
    await settle();
    expect(got).toEqual([ok]);
  });

  it("a report without an answer times out and calls back with failure", async () => {
    backend.on("/report", { never: true });
    const got: boolean[] = [];
    // Passes the callback as a `CallFunc`, where the test above passes a plain function; both
    // forms must work.
    Reporter.feedback(
      "text",
      1,
      CallFunc.pop((v: boolean) => got.push(v)),
    );
    // Stops 100 ms short of the limit, where nothing may be called yet; the next 100 ms reach it
    // exactly. The `settle` after each step lets the promise callbacks run before the check.
    ticker.advance(Reporter.TIMEOUT_MS - 100);
    await settle();
    expect(got).toEqual([]);
    ticker.advance(100);
    await settle();
    expect(got).toEqual([false]);
  });
});

describe("gift-code exchange", () => {
  it("sends the query in its order with every value encoded", () => {
    Reporter.exchangeCode("AB&C D|1");
    // The "?&" is expected as it stands. In the values "&" becomes "%26", the space "%20" and "|"
    // "%7C", so neither account nor code can add a parameter.
    expect(backend.requests.map((r) => r.url)).toEqual([KAMA_URL + "?&sid=7&actorid=12345&account=acc%261&cdkey=AB%26C%20D%7C1"]);
  });

  // A code from the server keeps its type, 0 or "0", and a missing message becomes empty text.
  // Failures found on the client have code -1, and their message tells a failed request from an
  // unreadable answer. "[1,2]" is valid JSON but has no code, so it counts as unreadable.
  it.each([
    ["success", { text: '{"code":0,"msg":"ok"}' }, { code: 0, msg: "ok" }],
    ["success as text", { text: '{"code":"0"}' }, { code: "0", msg: "" }],
    ["refusal", { text: '{"code":3,"msg":"兑换码已使用"}' }, { code: 3, msg: "兑换码已使用" }],
    ["an error status", { status: 502 }, { code: -1, msg: Reporter.EXCHANGE_NET_ERROR }],
    ["a network failure", { networkError: "reset" }, { code: -1, msg: Reporter.EXCHANGE_NET_ERROR }],
    ["an answer that is not JSON", { text: "<html>" }, { code: -1, msg: Reporter.EXCHANGE_BAD_REPLY }],
    ["JSON without a code", { text: "[1,2]" }, { code: -1, msg: Reporter.EXCHANGE_BAD_REPLY }],
  ])("%s reaches the callback", async (_name, reply, expected) => {
    backend.on("/cdk/exchange", reply);
    const got: ExchangeReply[] = [];
    Reporter.exchangeCode("CODE1", (r) => got.push(r));
    await settle();
    expect(got).toEqual([expected]);
  });

  it("times out on the manual clock and calls back with failure", async () => {
    backend.on("/cdk/exchange", { never: true });
    const got: ExchangeReply[] = [];
    Reporter.exchangeCode(
      "CODE1",
      CallFunc.pop((r: ExchangeReply) => got.push(r)),
    );
    // One millisecond short of the limit nothing is reported; the last one ends the request with
    // the same message as a network failure.
    ticker.advance(Reporter.TIMEOUT_MS - 1);
    await settle();
    expect(got).toEqual([]);
    ticker.advance(1);
    await settle();
    expect(got).toEqual([{ code: -1, msg: Reporter.EXCHANGE_NET_ERROR }]);
  });

  it("without an address only logs", () => {
    Log.setOpen(true);
    launch({ kamaUrl: undefined });
    let answered = 0;
    Reporter.exchangeCode("CODE1", () => answered++);
    expect(backend.requests).toEqual([]);
    expect(answered).toBe(0);
    expect(logs.map((l) => l.text)).toContain("kamaUrl is null");
  });
});

describe("logs", () => {
  it("mask the gift code and the account and address of report lines", async () => {
    Log.setOpen(true);
    backend.on("/cdk/exchange", { text: '{"code":0}' }).on("/report", { text: "true" });
    Reporter.exchangeCode("SECRET-GIFT-777");
    Reporter.chatLog(2, "hello");
    Reporter.error("oops");
    await settle();
    const lines = logs.map((l) => l.text);
    const exchange = lines.find((t) => t.startsWith("exchangeCode :"));
    // The server and actor ids stay readable, while the account and the gift code are masked.
    expect(exchange).toBe('exchangeCode : {"sid":"7","actorid":"12345","account":"***","cdkey":"***"}');
    // These entries show the fields unescaped, so the "|" in the player's name appears raw and the
    // text cannot be split back reliably. The account is the second field of a chat line but the
    // third of an error line; the address is the eighth in both.
    expect(lines.filter((t) => t.startsWith("report :"))).toEqual([
      `report : 7|***|12345|小花|&|2|hello|0|***|12|0||3`,
      `report : 12|7|***|error|oops|1|1.2.3_build-220929192840_Android|***|${TIME}|app9`,
    ]);
    // Searches all entries joined together, so a secret logged under another prefix would fail the
    // test too.
    for (const secret of ["SECRET-GIFT-777", "acc&1", "10.0.0.9"]) expect(lines.join("\n")).not.toContain(secret);
  });
});

describe("channel events and the test error", () => {
  it("hands the event to the platform with the platform itself; without one nothing breaks", () => {
    const calls: unknown[][] = [];
    const platform: ReportPlatform = { reportDataToPlatform: (...a) => void calls.push(a) };
    ReporterLinks.platform = () => platform;
    Reporter.reportDataToSDK(SDKReportDataType.lvUp);
    Reporter.reportDataToSDK(SDKReportDataType.createRole, { a: 1 });
    // The platform itself comes first, then the event's number, 4 for `lvUp` and 2 for
    // `createRole`. Omitted data arrives as an empty object.
    expect(calls).toEqual([
      [platform, 4, {}],
      [platform, 2, { a: 1 }],
    ]);
    // The hook is a function that is asked again for the next event, so changing it in the middle
    // of the test takes effect.
    ReporterLinks.platform = () => null;
    expect(() => Reporter.reportDataToSDK(SDKReportDataType.loginGame)).not.toThrow();
  });

  it("errorTest raises an error with the local time", () => {
    // A string given to `toThrow` has to occur in the message; the time in it comes from the fixed
    // clock.
    expect(() => Reporter.errorTest()).toThrow(`error test at ${TIME}`);
  });
});
