/*
 * Drives the serial request queue against scripted replies and a clock moved by hand, so that
 * order, time stamps and time-outs can be checked exactly. A test scripts `kit.web`, subscribes
 * through `listen`, sends, lets time pass with `settle` or `advance`, and then reads `events`. The
 * queue comes from `Http.ins()` rather than being built here, so its client and base address are
 * set before each test and the client is taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { PlatformTestKit } from "../../systems/platform/PlatformTestKit";
import { Http, type HttpFailure, type HttpParams } from "./Http";
import { HttpClient } from "../../engine/http/HttpClient";
import { TickerTimeoutScheduler } from "../../engine/http/TickerTimeoutScheduler";

let kit: PlatformTestKit;
let http: Http;
/**
 * Both the record of announcements and the owner key of the listeners, so teardown has to remove
 * by this array before the next set-up assigns a new one.
 */
let events: { type: string; data: unknown }[];

function listen(path: string): void {
  for (const suffix of [Http.HTTP_UPDATE_SUFFIX, Http.HTTP_ERROR_SUFFIX]) {
    App.MessageCenter.addListener(path + suffix, (data: unknown) => events.push({ type: path + suffix, data }), events);
  }
}

beforeEach(() => {
  kit = new PlatformTestKit();
  http = Http.ins();
  http.setClient(new HttpClient(kit.web, { scheduler: new TickerTimeoutScheduler(), timeoutMs: 10000 }));
  http.initServer("http://web.test/");
  events = [];
});
afterEach(() => {
  App.MessageCenter.removeAll(events);
  http.setClient(null);
  kit.dispose();
});

describe("Obj2Str", () => {
  // Absence is what drops a field, not falsiness: 0 and "" stay, null and undefined go. Keys are
  // encoded like values, so "k=&" becomes "k%3D%26" and cannot split the text.
  it.each([
    ["keeps insertion order", { b: 2, a: 1, c: "x" }, "b=2&a=1&c=x"],
    ["encodes a blank as %20", { name: "a b" }, "name=a%20b"],
    ["encodes what would add a field", { q: "1&admin=1", "k=&": "v" }, "q=1%26admin%3D1&k%3D%26=v"],
    ["encodes texts as UTF-8", { srv: "一区" }, "srv=%E4%B8%80%E5%8C%BA"],
    ["leaves out absent values", { a: undefined, b: null, c: 0, d: "" }, "c=0&d="],
    ["gives nothing for an empty record", {}, ""],
    ["gives nothing for no record", null, ""],
  ])("%s", (_n, rec, text) => {
    expect(Http.Obj2Str(rec as HttpParams | null)).toBe(text);
  });
});

describe("Http queue", () => {
  it("sends one request at a time, in order, and stamps the record with the engine time", async () => {
    kit.web.on("/a", { text: '{"n":1}', delayMs: 100 }).on("/b", { text: '{"n":2}' });
    listen("a");
    listen("b");
    kit.ticker.advance(50);
    const rec: HttpParams = { x: "1" };
    http.send("a", rec, false);
    // Encoded now but held back: "a" is in flight until its 100 ms delay ends, and only its result
    // handler starts the next request.
    http.send("b", { y: 2 }, true);
    expect(rec.t).toBe(kit.ticker.now());
    await kit.settle();
    expect(kit.web.requests.map((r) => r.url)).toEqual([`http://web.test/a?x=1&t=${rec.t}`]);
    await kit.advance(100);
    expect(kit.web.requests.map((r) => [r.method, r.url.split("?")[0]])).toEqual([
      ["GET", "http://web.test/a"],
      ["POST", "http://web.test/b"],
    ]);
    expect(kit.web.requests[1]!.body).toMatch(/^y=2&t=\d/);
    expect(events).toEqual([
      { type: "a_HttpUpdate", data: { n: 1 } },
      { type: "b_HttpUpdate", data: { n: 2 } },
    ]);
  });

  it.each([
    ["s as the number 0", '{"s":0,"v":1}', true],
    ["s as the text 0", '{"s":"0","v":1}', true],
    ["no s", '{"v":1}', true],
    ["s 5", '{"s":5}', false],
  ])("a reply with %s is %s", async (_n, body, ok) => {
    kit.web.on("/p", { text: body });
    listen("p");
    http.send("p", {});
    await kit.settle();
    expect(events.map((e) => e.type)).toEqual([ok ? "p_HttpUpdate" : "p_HttpError"]);
    if (!ok) expect(kit.logText()).toContain("Http错误: 5");
  });

  it.each([
    ["a reply that is not JSON", { text: "<html>" }, "not JSON", false],
    ["a transport failure", { networkError: "reset" }, "reset", false],
    ["no reply within the time-out", { never: true }, "timeout after 10000 ms", true],
  ])("%s is announced as a failure and the queue moves on", async (_n, reply, error, timedOut) => {
    kit.web.on("/bad", reply).on("/next", { text: "{}" });
    listen("bad");
    listen("next");
    http.send("bad", {});
    http.send("next", {});
    await kit.settle();
    if (timedOut) {
      // The two steps straddle the 10000 ms limit: nothing may be announced at 9990, and 20 more
      // pass it.
      await kit.advance(9990);
      expect(events).toEqual([]);
      await kit.advance(20);
    }
    expect(events.map((e) => e.type)).toEqual(["bad_HttpError", "next_HttpUpdate"]);
    expect(events[0]!.data as HttpFailure).toMatchObject({ path: "bad", error, timedOut });
    expect(http._isRequesting).toBe(false);
  });
});
