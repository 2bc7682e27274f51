import { request } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { TestWebServer, type TestWebServerOptions } from "../../src/testing/TestWebServer";
import { WebAnswer } from "./WebAnswer";

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A raw HTTP call, so that the path, the headers and the body are exactly what the test says. */
function call(
  port: number,
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string | Buffer; timeoutMs?: number } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: "127.0.0.1", port, path, method: opts.method ?? (opts.body === undefined ? "GET" : "POST"), headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString("utf8") }));
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    if (opts.timeoutMs) req.setTimeout(opts.timeoutMs, () => req.destroy(new Error("no answer")));
    req.end(opts.body);
  });
}

const FORM = { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" };

async function bare(options: TestWebServerOptions = {}): Promise<TestWebServer> {
  return TestWebServer.start({ fixtures: false, ...options });
}

afterEach(() => TestWebServer.stopAll());

describe("requests and records", () => {
  it("decodes the query and form, JSON and text bodies and records them with the platform id and endpoint", async () => {
    const web = await bare();
    web.server.on("*", (req) => ({ got: req.params }));
    const sent: [string, Record<string, string> | undefined, string | undefined][] = [
      ["/devpf/login/serverlist?account=test1&version=3", undefined, undefined],
      ["/kqpz/api?x=1", FORM, "a=%E4%B8%AD%20b&x=2&__proto__=p"],
      ["/devpf/api", { "Content-Type": "application/json" }, JSON.stringify({ n: 5, list: [1, 2] })],
      ["/devpf/head/addJob", { "Content-Type": "text/plain" }, "token=7&job=%7B%7D"],
    ];
    const replies = [];
    for (const [path, headers, body] of sent) replies.push(await call(web.port, path, { headers, body }));
    expect(replies.map((r) => [r.status, r.headers["content-type"]])).toEqual(sent.map(() => [200, "application/json; charset=utf-8"]));

    const got = web.server.received.map((r) => ({
      method: r.method,
      path: r.path,
      pf: r.pf,
      endpoint: r.endpoint,
      query: r.query,
      body: r.body,
    }));
    expect(got).toEqual([
      {
        method: "GET",
        path: "/devpf/login/serverlist",
        pf: "devpf",
        endpoint: "login/serverlist",
        query: { account: "test1", version: "3" },
        body: null,
      },
      {
        method: "POST",
        path: "/kqpz/api",
        pf: "kqpz",
        endpoint: "api",
        query: { x: "1" },
        body: { a: "中 b", x: "2", ["__proto__"]: "p" },
      },
      { method: "POST", path: "/devpf/api", pf: "devpf", endpoint: "api", query: {}, body: { n: 5, list: [1, 2] } },
      { method: "POST", path: "/devpf/head/addJob", pf: "devpf", endpoint: "head/addJob", query: {}, body: { token: "7", job: "{}" } },
    ]);
    // The body's fields lie over the query's; a "__proto__" field stays a field.
    const second = web.server.received[1]!;
    expect(second.params["x"]).toBe("2");
    expect(Object.getPrototypeOf(second.body)).toBe(Object.prototype);
    expect(JSON.parse(replies[1]!.text)).toEqual({ got: { x: "2", a: "中 b", ["__proto__"]: "p" } });
    expect([second.status, second.replyText]).toEqual([200, replies[1]!.text]);
  });

  it("takes an endpoint outside the platform prefix as itself", async () => {
    const web = await bare();
    web.server.on("report", () => WebAnswer.text("true"));
    const r = await call(web.port, "/report?appv=1.0&counter=load&data=a%7Cb");
    expect([r.status, r.text, r.headers["content-type"]]).toEqual([200, "true", "text/plain; charset=utf-8"]);
    expect(web.server.received[0]).toMatchObject({ pf: null, endpoint: "report", query: { appv: "1.0", counter: "load", data: "a|b" } });
  });

  // [what, path, status]
  const unsafe: [string, string, number][] = [
    ["a parent segment", "/devpf/../report", 400],
    ["an encoded parent segment", "/devpf/%2E%2E/login", 400],
    ["an encoded slash", "/devpf/login%2Fserverlist", 400],
    ["a backslash", "/devpf/login%5Cx", 400],
    ["a NUL byte", "/devpf/lo%00gin", 400],
    ["an empty segment", "/devpf//login", 400],
    ["a bad escape", "/devpf/%E4%B8", 400],
    ["an absolute address", "http://127.0.0.1/devpf/login", 400],
    ["a platform id with odd characters", "/dev.pf/login", 404],
    ["a platform id alone", "/devpf", 404],
    ["an overlong path", "/devpf/" + "a".repeat(1100), 414],
  ];
  it.each(unsafe)("refuses a path with %s before any script sees it", async (_what, path, status) => {
    const web = await bare();
    let ran = false;
    web.server.on("*", () => ((ran = true), {}));
    const r = await call(web.port, path);
    expect(r.status).toBe(status);
    expect(ran).toBe(false);
    expect(web.server.received).toHaveLength(0);
    expect(web.server.refused).toMatchObject([{ status }]);
  });

  it("serves only the configured platform ids when given", async () => {
    const web = await bare({ platforms: ["devpf"] });
    web.server.on("login", () => ({ ok: 1 }));
    expect((await call(web.port, "/devpf/login", { body: "" })).status).toBe(200);
    expect((await call(web.port, "/kqmv/login", { body: "" })).status).toBe(404);
  });

  // [what, headers, body, status]
  const badBodies: [string, Record<string, string>, string, number][] = [
    ["JSON that does not parse", { "Content-Type": "application/json" }, "{nope", 400],
    ["a JSON list", { "Content-Type": "application/json" }, "[1]", 400],
    ["another body type", { "Content-Type": "application/xml" }, "<a/>", 415],
  ];
  it.each(badBodies)("refuses %s", async (_what, headers, body, status) => {
    const web = await bare();
    web.server.on("*", () => ({}));
    expect((await call(web.port, "/devpf/api", { headers, body })).status).toBe(status);
    expect(web.server.received).toHaveLength(0);
  });

  it("bounds the body: a declared or streamed body over the limit gets 413 and the server goes on", async () => {
    const web = await bare({ maxBodyBytes: 1024 });
    web.server.on("api", () => ({ code: 0 }));
    const declared = await call(web.port, "/devpf/api", { headers: FORM, body: "a=" + "x".repeat(5000) });
    expect(declared.status).toBe(413);

    // Chunked: no length up front, the limit is found while reading.
    const streamed = await new Promise<number>((resolve, reject) => {
      const req = request({ host: "127.0.0.1", port: web.port, path: "/devpf/api", method: "POST", headers: FORM }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on("error", reject);
      for (let i = 0; i < 8; i++) req.write("b".repeat(512));
      req.end();
    });
    expect(streamed).toBe(413);
    expect(web.server.received).toHaveLength(0);
    expect(web.server.refused.map((r) => r.status)).toEqual([413, 413]);

    const fine = await call(web.port, "/devpf/api", { headers: FORM, body: "a=" + "x".repeat(1000) });
    expect([fine.status, fine.text]).toEqual([200, '{"code":0}']);
  });

  it("answers 405 for other methods and 404 with a JSON reply where no fixture answers", async () => {
    const web = await bare();
    const put = await call(web.port, "/devpf/login", { method: "PUT", body: "" });
    expect([put.status, put.headers["allow"]]).toEqual([405, "GET, POST, OPTIONS"]);
    const none = await call(web.port, "/devpf/login");
    expect(none.status).toBe(404);
    expect(JSON.parse(none.text)).toEqual({ s: 404, msg: "no fixture for login" });
    expect(web.server.received.map((r) => [r.endpoint, r.status])).toEqual([["login", 404]]);
  });
});

describe("CORS", () => {
  const PAGE = "http://127.0.0.1:8080";
  it.each([PAGE, "http://localhost:8080"])("lets the page at %s call and preflight", async (origin) => {
    const web = await bare();
    web.server.on("login", () => ({ isBan: "0" }));
    const pre = await call(web.port, "/devpf/login", {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers).toMatchObject({
      "access-control-allow-origin": origin,
      "access-control-allow-methods": "GET, POST, OPTIONS",
      "access-control-allow-headers": "Content-Type",
      vary: "Origin",
    });
    const r = await call(web.port, "/devpf/login", { headers: { ...FORM, Origin: origin }, body: "serverId=1" });
    expect([r.status, r.headers["access-control-allow-origin"]]).toEqual([200, origin]);
    expect(web.server.received.map((q) => q.origin)).toEqual([origin]);
  });

  it("refuses other origins, preflight included, with no CORS grant; requests without an origin pass", async () => {
    const web = await bare({ allowedOrigins: ["http://127.0.0.1:5173"] });
    web.server.on("*", () => ({ ok: 1 }));
    for (const origin of ["http://127.0.0.1:8080", "http://evil.example", "null"]) {
      for (const method of ["GET", "OPTIONS"]) {
        const r = await call(web.port, "/devpf/api/notice", { method, headers: { Origin: origin } });
        expect([origin, method, r.status, r.headers["access-control-allow-origin"]]).toEqual([origin, method, 403, undefined]);
      }
    }
    expect(web.server.received).toHaveLength(0);
    expect((await call(web.port, "/devpf/api/notice", { headers: { Origin: "http://127.0.0.1:5173" } })).status).toBe(200);
    expect((await call(web.port, "/devpf/api/notice")).status).toBe(200);
  });
});

describe("scripts and cues", () => {
  it("answers with the latest matching script; removing it brings back the earlier one", async () => {
    const web = await bare();
    web.server.on("*", () => ({ who: "any" }));
    web.server.on(/^login/, () => ({ who: "pattern" }));
    const off = web.server.on("login", (req) => ({ who: "exact", account: req.params["account"] }));
    const text = async (path: string): Promise<unknown> => JSON.parse((await call(web.port, path)).text);
    expect(await text("/devpf/login?account=a")).toEqual({ who: "exact", account: "a" });
    expect(await text("/devpf/login/serverlist")).toEqual({ who: "pattern" });
    expect(await text("/devpf/api")).toEqual({ who: "any" });
    off();
    expect(await text("/devpf/login")).toEqual({ who: "pattern" });
    web.server.off(/^login/);
    expect(await text("/devpf/login")).toEqual({ who: "any" });
  });

  it("answers a script's promise when it settles, and a failing script with 500", async () => {
    const web = await bare();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    web.server.on("api", async () => {
      await gate;
      return WebAnswer.json({ code: 0 }, 201);
    });
    web.server.on("login", () => {
      throw new Error("script broke");
    });
    web.server.on("api/notice", () => ({ big: 1n }) as unknown as Record<string, unknown>);
    const pending = call(web.port, "/devpf/api");
    await web.server.waitForRequests("api");
    expect(web.server.received[0]!.status).toBeNull();
    release();
    expect(await pending).toMatchObject({ status: 201, text: '{"code":0}' });
    for (const path of ["/devpf/login", "/devpf/api/notice"]) expect((await call(web.port, path)).status).toBe(500);
    expect(web.server.logLines.some((l) => l.includes("script broke"))).toBe(true);
  });

  it("delays answers by cue and by WebAnswer.delay", async () => {
    const web = await bare();
    web.server.on("login", () => ({ a: 1 }));
    web.server.on("api", () => WebAnswer.delay(150, { b: 2 }));
    web.server.delay("login", 150);
    for (const path of ["/devpf/login", "/devpf/api"]) {
      const t0 = Date.now();
      const r = await call(web.port, path);
      expect(r.status).toBe(200);
      expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    }
  });

  it("never answers a cued request until the cue is removed; stopping the server ends it", async () => {
    const web = await bare();
    web.server.on("login", () => ({ ok: 1 }));
    const off = web.server.neverAnswer("login");
    await expect(call(web.port, "/devpf/login", { timeoutMs: 200 })).rejects.toThrow("no answer");
    const held = call(web.port, "/devpf/login");
    await web.server.waitForRequests("login", 2);
    off();
    expect((await call(web.port, "/devpf/login")).status).toBe(200);
    expect(web.server.received.map((r) => r.status)).toEqual([null, null, 200]);
    await web.stop();
    await expect(held).rejects.toThrow();
  });

  it("fails cued requests with a status or a dropped connection, without running the script", async () => {
    const web = await bare();
    let runs = 0;
    web.server.on("*", () => ((runs += 1), { ok: 1 }));
    web.server.fail("payment/createOrder", 503);
    web.server.fail(/^head\//, "drop");
    const failed = await call(web.port, "/devpf/payment/createOrder", { body: "payIndex=1" });
    expect([failed.status, failed.text]).toEqual([503, "Service Unavailable"]);
    await expect(call(web.port, "/devpf/head/addJob", { body: "" })).rejects.toThrow();
    web.server.clearCues();
    expect((await call(web.port, "/devpf/payment/createOrder", { body: "" })).status).toBe(200);
    expect(runs).toBe(1);
  });

  it("waits for requests and hands over the next one", async () => {
    const web = await bare();
    web.server.on("*", () => ({}));
    const next = web.server.nextRequest("api");
    await call(web.port, "/devpf/login");
    await call(web.port, "/devpf/api?n=1");
    expect((await next).query).toEqual({ n: "1" });
    await expect(web.server.waitForRequests("login", 2, 50)).rejects.toThrow(/timed out waiting for 2 × login; got 1/);
  });
});

describe("log", () => {
  it("masks passwords, tokens, order data, gift codes and login parameters in every line it writes", async () => {
    const lines: string[] = [];
    const web = await bare({ trace: true, log: (_level, line) => lines.push(line) });
    web.server.on("login", () => ({ isBan: "0", spverify: "digest-in-reply-1234", srvport: 9001 }));
    web.server.on("login/serverlist", () => ({ server: { server_id: 1 }, params: "account=a&token=params-token-5678" }));
    web.server.on("payment/createOrder", () => ({ code: 0, data: { order_id: "ORDER-SECRET-42", amount: 600 } }));
    web.server.on("cdk/exchange", () => ({ code: 0, msg: "ok" }));
    web.server.on("head/addJob", () => ({ code: 200 }));
    await call(web.port, "/devpf/login/serverlist?account=a");
    await call(web.port, "/devpf/login", { headers: FORM, body: "serverId=1&account=a&token=tok-in-request-9999&pwd=pwd-in-request-0000" });
    await call(web.port, "/devpf/payment/createOrder", { headers: FORM, body: "payIndex=3&roleName=PLAYER-NAME-77&openid=open-id-55" });
    await call(web.port, "/devpf/cdk/exchange?&sid=1&actorid=2&account=a&cdkey=GIFT-CODE-3141");
    await call(web.port, "/devpf/head/addJob", { headers: FORM, body: "token=1&sign=SIGNATURE-2718&job=%7B%22clothes%22%3A%5B1%5D%7D" });
    await call(web.port, "/devpf/login?token=refused-token-1111", { headers: { Origin: "http://evil.example" } });

    const all = [...lines, ...web.server.logLines].join("\n");
    expect(all).toContain("<- #2 POST /devpf/login");
    expect(all).toContain('"account":"a"');
    expect(all).toContain("refused GET");
    for (const secret of [
      "digest-in-reply-1234",
      "params-token-5678",
      "tok-in-request-9999",
      "pwd-in-request-0000",
      "ORDER-SECRET-42",
      "PLAYER-NAME-77",
      "open-id-55",
      "GIFT-CODE-3141",
      "SIGNATURE-2718",
      "clothes",
      "refused-token-1111",
    ]) {
      expect(all).not.toContain(secret);
    }
    // The records keep the values for the tests.
    expect(web.server.receivedOf("cdk/exchange")[0]!.query["cdkey"]).toBe("GIFT-CODE-3141");
  });

  it("writes no request lines unless tracing", async () => {
    const web = await bare();
    web.server.on("login", () => ({}));
    await call(web.port, "/devpf/login?account=a");
    expect(web.server.logLines.some((l) => l.includes("/devpf/login"))).toBe(false);
  });
});

describe("TestWebServer", () => {
  it("listens on a free loopback port, names its launch addresses and stops", async () => {
    const web = await TestWebServer.start();
    expect(web.port).toBeGreaterThan(0);
    expect(web.url).toBe(`http://127.0.0.1:${web.port}/`);
    expect(web.launchVars()).toEqual({
      pf: "devpf",
      phpUrl: web.url,
      loadurl: `${web.url}report?appv=1.0`,
      kamaUrl: `${web.url}devpf/cdk/exchange`,
    });
    await web.stop();
    await expect(call(web.port, "/devpf/api/notice")).rejects.toThrow();
  });

  it("refuses an origin list entry that is not an origin", async () => {
    await expect(TestWebServer.start({ allowedOrigins: ["not an origin"] })).rejects.toThrow(/not an origin/);
  });
});
