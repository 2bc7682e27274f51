/*
 * Checks the client behind `App.Http` end to end, from the address and body it posts to what
 * reaches callbacks, message bus and log. Requests go to scripted routes of `kit.web`, and
 * `settle` or `advance` lets the promises and the clock run before anything is asserted.
 * `sendHttpMsg` reports through the pair of callbacks built by `recorder`, while `send` reports on
 * the bus, so those tests add listeners and remove them by their owner array.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { PlatformTestKit } from "../../systems/platform/PlatformTestKit";
import type { HttpFailure } from "./Http";
import { HttpApi } from "./HttpApi";
import { HttpSender } from "./HttpSender";
import { HttpServices } from "./HttpServices";

let kit: PlatformTestKit;
beforeEach(() => {
  kit = new PlatformTestKit();
});
afterEach(() => kit.dispose());

/**
 * Gives one request its own success and failure callbacks with the lists they fill. Make a new one
 * per request: the sender frees `cb` itself when the request fails.
 */
function recorder() {
  const got: unknown[] = [];
  const failed: HttpFailure[] = [];
  return {
    got,
    failed,
    cb: CallFunc.pop((r: unknown) => got.push(r)),
    fail: CallFunc.pop((f: HttpFailure) => failed.push(f)),
  };
}

describe("HttpSender", () => {
  it("is App.Http once registered, replacing a stand-in", () => {
    ServiceRegistry.provide("Http", () => ({ initServer: () => undefined }) as never, { standIn: true });
    HttpServices.register();
    expect(App.Http).toBe(HttpSender.ins());
    expect(ServiceRegistry.isStandIn("Http")).toBe(false);
  });

  it.each([
    [HttpApi.SERVER_LIST, "http://web.test/kq%2Fx/login/serverlist"],
    [HttpApi.LOGIN, "http://web.test/kq%2Fx/login"],
    [HttpApi.NOTICE, "http://web.test/kq%2Fx/api/notice"],
    [HttpApi.CREATE_ORDER, "http://web.test/kq%2Fx/payment/createOrder"],
    [HttpApi.API, "http://web.test/kq%2Fx/api"],
    [HttpApi.HEAD_ADD_JOB, "http://web.test/kq%2Fx/head/addJob"],
  ])("posts %s under the platform id, which stays one path segment", async (endpoint, url) => {
    // The slash is the point of this value: `HttpApi.path` encodes it to "kq%2Fx", so it cannot
    // add a path segment. Unlike the queue's `send`, this sender adds no `t`, hence the exact body
    // below.
    AppVars.pf = "kq/x";
    kit.web.on("/", { text: "{}" });
    App.Http.sendHttpMsg(HttpApi.path(endpoint), { account: "a b&c=1", n: 3 }, null);
    await kit.settle();
    expect(kit.web.lastRequest).toMatchObject({ method: "POST", url, body: "account=a%20b%26c%3D1&n=3" });
  });

  it("hands the parsed reply to the callback, lists included", async () => {
    kit.web.on("/devpf/api/notice", { text: '[{"title":"t","content":"c"}]' });
    const r = recorder();
    App.Http.sendHttpMsg(HttpApi.path(HttpApi.NOTICE), {}, r.cb, r.fail, 0);
    await kit.settle();
    expect(r.got).toEqual([[{ title: "t", content: "c" }]]);
    expect(r.failed).toEqual([]);
  });

  // Status tells the cases apart: 502 is the server's own error, while an unreadable body keeps
  // status 200 because the transfer itself succeeded. The empty body is caught before JSON parsing
  // and so has its own reason.
  it.each([
    ["an error status", { status: 502, text: "bad gateway" }, { status: 502, timedOut: false }],
    ["a body that is not JSON", { text: "<html>" }, { status: 200, error: "not JSON" }],
    ["an empty body", { text: "" }, { status: 200, error: "empty reply" }],
  ])("reports %s to the failure callback only", async (_n, reply, failure) => {
    kit.web.on("/x", reply);
    const r = recorder();
    App.Http.sendHttpMsg("x", {}, r.cb, r.fail);
    await kit.settle();
    expect(r.got).toEqual([]);
    expect(r.failed).toEqual([expect.objectContaining({ path: "x", ...failure })]);
    // The success callback is released although it was never run.
    expect(r.cb.isValid).toBe(false);
    expect(kit.logText()).toContain("Http错误:");
  });

  it.each([
    ["a redirect to another origin", { status: 307, refused: "redirect to another origin refused" }, 307],
    ["a reply over the size cap", { text: `{"list":"${"x".repeat(100)}"}` }, 200],
  ])("fails %s to the failure callback and the error event, never retried", async (_n, reply, status) => {
    // The scripted list reply is 111 characters long (9 + 100 + 2), well over this cap.
    App.Http.transport.maxReplyBytes = 64;
    kit.web.on("/big", reply);
    const r = recorder();
    App.Http.sendHttpMsg("big", {}, r.cb, r.fail, 2);
    const seen: unknown[] = [];
    App.MessageCenter.addListener("big_HttpError", (f: unknown) => seen.push(f), seen);
    App.Http.send("big", {});
    await kit.settle();
    App.MessageCenter.removeAll(seen);
    expect(r.got).toEqual([]);
    const failure = expect.objectContaining({ path: "big", status, timedOut: false });
    expect([r.failed, seen]).toEqual([[failure], [failure]]);
    expect(r.failed[0]!.error).toMatch(status === 307 ? /another origin/ : /larger than 64 bytes/);
    // One request from `sendHttpMsg` and one from `send`. The 2 retries allowed above stay unused,
    // since a retry needs status 0 and these failures carry 307 or 200.
    expect(kit.requestsTo("/big")).toHaveLength(2);
  });

  it("times out a request that gets no answer and reports the failure", async () => {
    kit.web.on("/slow", { never: true });
    const r = recorder();
    App.Http.sendHttpMsg("slow", {}, r.cb, r.fail);
    await kit.advance(9900);
    expect(r.failed).toEqual([]);
    await kit.advance(200);
    expect(r.failed).toEqual([expect.objectContaining({ path: "slow", timedOut: true, status: 0 })]);
    expect(r.got).toEqual([]);
  });

  it("retries only when no reply arrived", async () => {
    let n = 0;
    // Calls 1 and 2 fail without a reply and call 3 answers, so 2 retries are just enough: 1 + 2 =
    // 3 requests. The 500 is a reply, so "/refused" is asked once despite the same allowance.
    kit.web.on("/flaky", () => (++n < 3 ? { networkError: "reset" } : { text: '{"ok":1}' })).on("/refused", { status: 500 });
    const a = recorder();
    App.Http.sendHttpMsg("flaky", {}, a.cb, a.fail, 2);
    const b = recorder();
    App.Http.sendHttpMsg("refused", {}, b.cb, b.fail, 2);
    await kit.settle();
    expect(a.got).toEqual([{ ok: 1 }]);
    expect(kit.requestsTo("/flaky")).toHaveLength(3);
    expect(kit.requestsTo("/refused")).toHaveLength(1);
    expect(b.failed).toHaveLength(1);
  });

  it("announces the replies of send on the message bus by the s convention", async () => {
    kit.web.on("/devpf/head/addJob", { text: '{"code":200}' }).on("/bad", { text: '{"s":3}' });
    const seen: [string, unknown][] = [];
    const path = HttpApi.path(HttpApi.HEAD_ADD_JOB);
    // "bad_HttpUpdate" is listened to only to prove that it stays silent. The first reply has no
    // `s`, so it counts as a success whatever its `code` says.
    for (const t of [`${path}_HttpUpdate`, "bad_HttpError", "bad_HttpUpdate"])
      App.MessageCenter.addListener(t, (d: unknown) => seen.push([t, d]), seen);
    App.Http.send(path, { token: 10001, job: "{}", sign: "s1", serverId: 3 });
    App.Http.send("bad", {});
    await kit.settle();
    App.MessageCenter.removeAll(seen);
    expect(seen).toEqual([
      [`${path}_HttpUpdate`, { code: 200 }],
      ["bad_HttpError", expect.objectContaining({ path: "bad", error: "s=3" })],
    ]);
  });

  it("never writes secrets, login parameters or payment orders to the log", async () => {
    kit.web
      .on("/devpf/login", { text: '{"spverify":"0123abcd","isBan":"0"}' })
      .on("/devpf/payment/createOrder", { text: '{"code":0,"data":{"sign":"zz"}}' });
    // `pwd` is masked without being named here; `ticket2` is masked because the call lists it in
    // `secretFields`.
    App.Http.sendHttpMsg(HttpApi.path(HttpApi.LOGIN), { serverId: 3, ticket2: "T-SECRET", pwd: "P-SECRET" }, null, null, 0, {
      secretFields: ["ticket2"],
    });
    // `roleName` is not among the `NetLogMask` fields, so `quiet` is what keeps it out: the log
    // shows just "(30 characters)" for this body.
    App.Http.sendHttpMsg(HttpApi.path(HttpApi.CREATE_ORDER), { payIndex: 7, roleName: "ORDER-NAME" }, null, null, 0, { quiet: true });
    App.Http.sendHttpMsg("devpf/cdk", { cdkey: "GIFT-CODE" }, null);
    await kit.settle();
    const log = kit.logText();
    // Proves that the line is written with its harmless field readable, so the absences checked
    // next do not come from an empty log.
    expect(log).toContain("http post: http://web.test/devpf/login serverId=3&ticket2=***&pwd=***");
    for (const secret of ["T-SECRET", "P-SECRET", "0123abcd", "ORDER-NAME", '"zz"', "GIFT-CODE"]) expect(log).not.toContain(secret);
  });
});
