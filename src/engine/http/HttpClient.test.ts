import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from "vitest";
import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import { FakeHttpBackend } from "./FakeHttpBackend";
import { FetchHttpBackend } from "./FetchHttpBackend";
import { HttpClient } from "./HttpClient";
import { HttpEvent } from "./HttpEvent";
import type { HttpResult } from "./HttpTypes";
import { QueryString } from "./QueryString";
import { TickerTimeoutScheduler } from "./TickerTimeoutScheduler";

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  Ticker.reset();
  Logger.setSink(() => {});
});
afterEach(() => Logger.setSink(null));

function client(backend = new FakeHttpBackend(), timeoutMs?: number) {
  const c = new HttpClient(backend, { scheduler: new TickerTimeoutScheduler(), timeoutMs });
  const events: { type: string; result: HttpResult }[] = [];
  for (const t of [HttpEvent.HTTP_COMPLETE, HttpEvent.HTTP_ERROR]) {
    c.addEventListener<HttpEvent>(t, (e) => events.push({ type: e.type, result: e.result }));
  }
  return { c, backend, events };
}

describe("QueryString", () => {
  it.each([
    [{ a: "1", b: 2 }, "a=1&b=2"],
    [{ name: "a b&c=d" }, "name=a%20b%26c%3Dd"],
    [{ "k&x=1": "v" }, "k%26x%3D1=v"],
    [{ cn: "服务器", plus: "1+1", hash: "#x" }, "cn=%E6%9C%8D%E5%8A%A1%E5%99%A8&plus=1%2B1&hash=%23x"],
    [{ t: true, skip: undefined, none: null, zero: 0, empty: "" }, "t=true&zero=0&empty="],
    [{}, ""],
  ])("encodes %j as %j", (q, text) => {
    expect(QueryString.encode(q)).toBe(text);
  });

  it.each([
    ["http://h/p", { a: 1 }, "http://h/p?a=1"],
    ["http://h/p?x=1", { a: 1 }, "http://h/p?x=1&a=1"],
    ["http://h/p?", { a: 1 }, "http://h/p?a=1"],
    ["http://h/p?x=1&", { a: 1 }, "http://h/p?x=1&a=1"],
    ["http://h/p#frag", { a: 1 }, "http://h/p?a=1#frag"],
    ["http://h/p", {}, "http://h/p"],
  ])("appends to %s", (url, q, out) => {
    expect(QueryString.append(url, q)).toBe(out);
  });
});

describe("HttpClient", () => {
  it("sends GET and POST as scripted and hands back the text replies", async () => {
    const { c, backend, events } = client();
    backend
      .on("/devpf/login/serverlist", { text: '{"server":{"server_id":1}}' })
      .on(/\/login(\?|$)/, (req) => ({ text: `got ${req.body}` }));
    const list = await c.get("http://web/devpf/login/serverlist", { account: "a b" });
    expect(list).toMatchObject({ ok: true, status: 200, text: '{"server":{"server_id":1}}', error: null, timedOut: false });
    expect(backend.lastRequest).toMatchObject({ method: "GET", url: "http://web/devpf/login/serverlist?account=a%20b", body: null });

    const login = await c.post("http://web/devpf/login", { serverId: 3, note: "x&y" }, { t: 5 });
    expect(login.text).toBe("got serverId=3&note=x%26y");
    expect(backend.lastRequest!.url).toBe("http://web/devpf/login?t=5");
    expect(backend.lastRequest!.headers["Content-Type"]).toMatch(/x-www-form-urlencoded/);

    const raw = await c.post("http://web/devpf/login", "a=1", null, { headers: { "content-type": "text/plain" } });
    expect(raw.text).toBe("got a=1");
    expect(Object.keys(backend.lastRequest!.headers)).toEqual(["content-type"]);
    expect(events.map((e) => e.type)).toEqual([HttpEvent.HTTP_COMPLETE, HttpEvent.HTTP_COMPLETE, HttpEvent.HTTP_COMPLETE]);
  });

  it.each([
    ["an error status", { status: 500, text: "oops" }, { ok: false, status: 500, text: "oops", error: "HTTP 500" }],
    ["a transport failure", { networkError: "connection reset" }, { ok: false, status: 0, error: "connection reset" }],
    ["an unmatched address", null, { ok: false, status: 404 }],
  ])("reports %s as a failed result and an error event", async (_n, reply, expected) => {
    const { c, backend, events } = client();
    if (reply) backend.on("/x", reply);
    const r = await c.get("http://web/x");
    expect(r).toMatchObject({ ...expected, timedOut: false });
    expect(events).toEqual([{ type: HttpEvent.HTTP_ERROR, result: r }]);
  });

  it("times out on the manual clock: failure result, one error event, the request aborted", async () => {
    const { c, backend, events } = client(new FakeHttpBackend(), 10000);
    backend.on("/hang", { never: true });
    let result: HttpResult | null = null;
    void c.get("http://web/hang").then((r) => (result = r));
    await settle();
    Ticker.ins.advance(9990);
    await settle();
    expect(result).toBeNull();
    Ticker.ins.advance(10);
    await settle();
    expect(result).toMatchObject({ ok: false, status: 0, timedOut: true, url: "http://web/hang" });
    expect(events).toHaveLength(1);
    expect(events[0]!.type).toBe(HttpEvent.HTTP_ERROR);
    Ticker.ins.advance(20000);
    await settle();
    expect(events).toHaveLength(1);
  });

  it("a reply that beats the time-out wins, a late one is ignored, and per-request time-outs apply", async () => {
    const { c, backend, events } = client(new FakeHttpBackend(), 1000);
    backend.on("/quick", { text: "quick", delayMs: 800 }).on("/late", { text: "late", delayMs: 1500 });
    const fast = c.get("http://web/quick");
    const late = c.get("http://web/late");
    const custom = c.get("http://web/late", null, { timeoutMs: 2000 });
    await settle();
    // Frames come one task after another, so a reply's continuation runs before the next frame.
    for (let i = 0; i < 20; i++) {
      Ticker.ins.advance(100);
      await settle();
    }
    expect((await fast).text).toBe("quick");
    expect(await late).toMatchObject({ ok: false, timedOut: true, text: "" });
    expect(await custom).toMatchObject({ ok: true, text: "late" });
    expect(events.map((e) => e.type)).toEqual([HttpEvent.HTTP_COMPLETE, HttpEvent.HTTP_ERROR, HttpEvent.HTTP_COMPLETE]);
  });

  it("never throws at the caller, even when the backend or a listener does", async () => {
    const c = new HttpClient({
      send: () => {
        throw new Error("backend exploded");
      },
    });
    c.addEventListener(HttpEvent.HTTP_ERROR, () => {
      throw new Error("listener exploded");
    });
    expect(await c.get("http://web/x")).toMatchObject({ ok: false, error: "backend exploded" });
  });
});

describe("FetchHttpBackend (over a loopback HTTP server)", () => {
  let server: Server;
  let base = "";
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = "";
      req.on("data", (d) => (body += d));
      req.on("end", () => {
        if (req.url?.startsWith("/hang")) return;
        res
          .writeHead(req.url?.startsWith("/missing") ? 404 : 200)
          .end(`${req.method} ${req.url} ${req.headers["content-type"] ?? "-"} ${body}`);
      });
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  it("sends real GET and POST requests and reads statuses", async () => {
    const c = new HttpClient(new FetchHttpBackend());
    expect((await c.get(`${base}/p`, { q: "a b" })).text).toBe("GET /p?q=a%20b - ");
    expect((await c.post(`${base}/p`, { k: "v" })).text).toBe("POST /p application/x-www-form-urlencoded; charset=UTF-8 k=v");
    expect(await c.get(`${base}/missing`)).toMatchObject({ ok: false, status: 404 });
  });

  it("aborts a hanging request at the wall-clock time-out and refuses other schemes", async () => {
    const c = new HttpClient(new FetchHttpBackend(), { timeoutMs: 100 });
    expect(await c.get(`${base}/hang`)).toMatchObject({ ok: false, timedOut: true });
    expect(await c.get("file:///etc/passwd")).toMatchObject({ ok: false, error: 'refused address scheme "file:"' });
  });
});

describe("failure log", () => {
  it("names the address without its query, which can carry codes and tokens", async () => {
    const lines: string[] = [];
    const off = Logger.addSink((_level, args) => lines.push(args.map(String).join(" ")));
    try {
      const { c, backend } = client();
      backend.on("/cdk", { status: 500, text: "no" });
      await c.get("http://web/cdk", { cdkey: "SECRET-CODE", account: "a1" });
    } finally {
      off();
    }
    expect(lines.some((l) => l.includes("http://web/cdk failed"))).toBe(true);
    expect(lines.join("\n")).not.toMatch(/SECRET-CODE|a1/);
  });
});
