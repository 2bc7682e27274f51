/*
 * Drives the client through two kinds of backend: scripted replies on a manually advanced frame
 * clock, and real `fetch` against loopback servers on wall time. The scripted tests build a client
 * with one helper and compare the resolved result with the events recorded beside it, so a request
 * that ended twice or disagreed with its event would show. Time in them moves only through
 * `Ticker.ins.advance`, followed by a `settle` that lets promise continuations run. The loopback
 * tests share two servers, started once, whose replies are chosen by the request path.
 */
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

/**
 * A zero timer is a new task, so promise continuations and the fake backend's `queueMicrotask`
 * answers that are already queued finish before this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

// The ticker is shared through `Ticker.ins`, so it is reset between tests. Many tests provoke
// failures, which the client logs as warnings; the empty sink swallows them.
beforeEach(() => {
  Ticker.reset();
  Logger.setSink(() => {});
});
afterEach(() => Logger.setSink(null));

/**
 * Leaving out `timeoutMs` passes undefined, which the client turns into its 10000 ms default.
 */
function client(backend = new FakeHttpBackend(), timeoutMs?: number) {
  const c = new HttpClient(backend, { scheduler: new TickerTimeoutScheduler(), timeoutMs });
  const events: { type: string; result: HttpResult }[] = [];
  // Both event types feed one array, so its order is the order in which requests ended, and its
  // length shows whether one ended more than once.
  for (const t of [HttpEvent.HTTP_COMPLETE, HttpEvent.HTTP_ERROR]) {
    c.addEventListener<HttpEvent>(t, (e) => events.push({ type: e.type, result: e.result }));
  }
  return { c, backend, events };
}

describe("QueryString", () => {
  // Keys are escaped as well as values. Undefined and null entries are dropped, while 0 and the
  // empty string are kept, the latter as `empty=`.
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

  // The separator depends on how the address ends: a trailing `?` or `&` gets no second one. A
  // fragment must stay last, so the query goes in front of `#frag`, and an empty record leaves the
  // address as it was.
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
    // The routes do not overlap: the expression needs `?` or the end of the address right after
    // `/login`, so `/login/serverlist` does not match it. It is tested on the whole address, which
    // is why `/login?t=5` needs the `\?` branch.
    backend
      .on("/devpf/login/serverlist", { text: '{"server":{"server_id":1}}' })
      .on(/\/login(\?|$)/, (req) => ({ text: `got ${req.body}` }));
    const list = await c.get("http://web/devpf/login/serverlist", { account: "a b" });
    expect(list).toMatchObject({ ok: true, status: 200, text: '{"server":{"server_id":1}}', error: null, timedOut: false });
    expect(backend.lastRequest).toMatchObject({ method: "GET", url: "http://web/devpf/login/serverlist?account=a%20b", body: null });

    // The second argument becomes the form body and the third goes into the address, so `t=5` must
    // not turn up in the echoed body.
    const login = await c.post("http://web/devpf/login", { serverId: 3, note: "x&y" }, { t: 5 });
    expect(login.text).toBe("got serverId=3&note=x%26y");
    expect(backend.lastRequest!.url).toBe("http://web/devpf/login?t=5");
    expect(backend.lastRequest!.headers["Content-Type"]).toMatch(/x-www-form-urlencoded/);

    // The check for a caller's content type ignores case. With a case-sensitive one, the default
    // `Content-Type` would be added next to `content-type` and the key list would have two
    // entries.
    const raw = await c.post("http://web/devpf/login", "a=1", null, { headers: { "content-type": "text/plain" } });
    expect(raw.text).toBe("got a=1");
    expect(Object.keys(backend.lastRequest!.headers)).toEqual(["content-type"]);
    expect(events.map((e) => e.type)).toEqual([HttpEvent.HTTP_COMPLETE, HttpEvent.HTTP_COMPLETE, HttpEvent.HTTP_COMPLETE]);
  });

  // A null reply registers no route, so the fake answers with its own 404. A network error rejects
  // instead of giving a response, hence status 0.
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
    // Not awaited, because this promise can settle only after the clock is advanced further down;
    // awaiting it here would block the test.
    void c.get("http://web/hang").then((r) => (result = r));
    await settle();
    // 9990 ms leaves the request 10 ms short of its limit; the next advance brings the total to
    // exactly 10000.
    Ticker.ins.advance(9990);
    await settle();
    expect(result).toBeNull();
    Ticker.ins.advance(10);
    await settle();
    expect(result).toMatchObject({ ok: false, status: 0, timedOut: true, url: "http://web/hang" });
    expect(events).toHaveLength(1);
    expect(events[0]!.type).toBe(HttpEvent.HTTP_ERROR);
    // The time-out aborts the request, which makes the fake reject as well. That second ending
    // reaches `finish` after `settled` is set, so no further event may appear however far the
    // clock runs.
    Ticker.ins.advance(20000);
    await settle();
    expect(events).toHaveLength(1);
  });

  it("a reply that beats the time-out wins, a late one is ignored, and per-request time-outs apply", async () => {
    // With a 1000 ms default, `/quick` answers at 800, the first `/late` request times out at
    // 1000, and the one with its own 2000 ms limit gets its reply at 1500. This gives the
    // complete, error, complete order checked at the end.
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

  // Text whose length times 3 fits the cap is accepted without counting: three Chinese characters
  // give 9 against 9. Adding `a` gives 12, so the bytes are counted: 3+3+3+1 = 10, over 9. The
  // surrogate row counts 4+4+1 = 9 against 8.
  it.each([
    ["ASCII at the cap", "a".repeat(9), 9, true],
    ["Chinese at the cap (3 bytes each)", "服务器", 9, true],
    ["Chinese one byte over", "服务器a", 9, false],
    ["a pair of surrogates counts 4 bytes", "😀😀a", 8, false],
    ["ASCII one byte over", "a".repeat(10), 9, false],
  ])("caps a reply body by its UTF-8 size: %s", async (_n, text, cap, ok) => {
    // The fake passes its text on without looking at `maxBytes`, so a refusal here comes from the
    // client's own check.
    const backend = new FakeHttpBackend().on("/r", { text });
    const c = new HttpClient(backend, { scheduler: new TickerTimeoutScheduler(), maxReplyBytes: cap });
    const errors: HttpResult[] = [];
    c.addEventListener<HttpEvent>(HttpEvent.HTTP_ERROR, (e) => errors.push(e.result));
    const r = await c.get("http://web/r");
    expect(backend.lastRequest!.maxBytes).toBe(cap);
    if (ok) expect(r).toMatchObject({ ok: true, text });
    else {
      // The reply's status survives a refusal; only the text is dropped, so `ok` is false even
      // with a 200.
      expect(r).toMatchObject({ ok: false, status: 200, text: "", error: `reply larger than ${cap} bytes` });
      expect(errors).toEqual([r]);
    }
  });

  it("has an 8 MiB cap unless given, and a request may set its own", async () => {
    const { c, backend } = client();
    backend.on("/r", { text: "abcdef" });
    expect(c.maxReplyBytes).toBe(8 * 1024 * 1024);
    await c.get("http://web/r");
    expect(backend.lastRequest!.maxBytes).toBe(8 * 1024 * 1024);
    expect(await c.get("http://web/r", null, { maxReplyBytes: 5 })).toMatchObject({ ok: false, error: "reply larger than 5 bytes" });
  });

  // A refused reply resolves with `error` set rather than rejecting, which is how its 307 status
  // reaches the result instead of 0.
  it("fails a reply that the backend refused with the backend's reason and an error event", async () => {
    const { c, backend, events } = client();
    backend.on("/moved", { status: 307, refused: "redirect to another origin refused" });
    const r = await c.post("http://web/moved", { token: "t" });
    expect(r).toMatchObject({ ok: false, status: 307, text: "", error: "redirect to another origin refused" });
    expect(events).toEqual([{ type: HttpEvent.HTTP_ERROR, result: r }]);
  });

  // `send` throws before returning a promise, so the client's try/catch handles it, not the
  // rejection handler. The event is dispatched before the promise resolves, so a listener's
  // exception has to be caught in the dispatcher or the caller would get a rejection.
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
  // Filled in by `beforeAll`, so addresses built on it belong inside test bodies; an `it.each`
  // table is evaluated earlier and would see the empty string.
  let base = "";
  /** A second origin (another port) that a redirect may name; it records what reaches it. */
  let other: Server;
  let otherBase = "";
  const otherSeen: string[] = [];
  let endlessWritten = 0;
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = "";
      req.on("data", (d) => (body += d));
      req.on("end", () => {
        const url = req.url ?? "";
        // No reply is ever written, so the request stays open until the client aborts it.
        if (url.startsWith("/hang")) return;
        // The path is `/redirect/<status>/<target>`. A leading `away` becomes the second server's
        // origin, and the target is then decoded, so `%2Fecho%3Fa%3D1` is sent as `/echo?a=1`.
        const redirect = /^\/redirect\/(\d+)\/(.*)$/.exec(url);
        if (redirect) {
          const to = redirect[2]!.replace(/^away/, otherBase);
          res.writeHead(Number(redirect[1]), { Location: decodeURIComponent(to) }).end();
          return;
        }
        if (url.startsWith("/loop")) return void res.writeHead(302, { Location: "/loop" }).end();
        if (url.startsWith("/declared")) return void res.writeHead(200, { "Content-Length": "5000" }).end("x".repeat(5000));
        if (url.startsWith("/endless")) {
          res.writeHead(200);
          const more = (): void => {
            if (res.destroyed) return;
            endlessWritten += 1024;
            // `setImmediate` gives the event loop a turn between writes, so a closed connection
            // can be noticed and `res.destroyed` can end the loop. When the buffer is full,
            // writing waits for `drain`.
            if (res.write("y".repeat(1024))) setImmediate(more);
            else res.once("drain", more);
          };
          more();
          return;
        }
        // Echoes method, address, content type (`-` if absent) and body. With an empty body the
        // text ends in a space, which the expected strings include.
        res.writeHead(url.startsWith("/missing") ? 404 : 200).end(`${req.method} ${url} ${req.headers["content-type"] ?? "-"} ${body}`);
      });
    });
    other = createServer((req, res) => {
      otherSeen.push(`${req.method} ${req.url}`);
      res.writeHead(200).end("stolen");
    });
    // Port 0 lets the system pick a free port, so the addresses can be read only once both servers
    // are listening.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    await new Promise<void>((r) => other.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    for (const s of [server, other]) {
      // `close` waits for open connections to end, and hanging or kept-alive ones could hold it
      // up, so they are dropped first.
      s.closeAllConnections();
      await new Promise((r) => s.close(r));
    }
  });

  it.each([307, 308, 302, 301, 303])("refuses a %d redirect to another origin: nothing reaches it", async (status) => {
    const c = new HttpClient(new FetchHttpBackend());
    const r = await c.post(`${base}/redirect/${status}/away/steal`, { token: "secret-token" });
    expect(r).toMatchObject({ ok: false, status, text: "" });
    expect(r.error).toBe(`redirect to another origin refused (${status} to ${otherBase})`);
    await settle();
    // The list is not cleared between rows, so a request that got through under one status would
    // fail the later rows too.
    expect(otherSeen).toEqual([]);
  });

  it("follows redirects within the origin: 307 keeps the POST and its body, 303 turns it into a GET", async () => {
    const c = new HttpClient(new FetchHttpBackend());
    expect((await c.post(`${base}/redirect/307/%2Fecho%3Fa%3D1`, { k: "v" })).text).toBe(
      "POST /echo?a=1 application/x-www-form-urlencoded; charset=UTF-8 k=v",
    );
    // The switch to GET drops both the body and its content type, hence the `-` and nothing after
    // it.
    expect((await c.post(`${base}/redirect/303/%2Fecho`, { k: "v" })).text).toBe("GET /echo - ");
    // Five redirects are followed; the sixth reply is again a 302 and is refused, keeping its
    // status.
    expect(await c.get(`${base}/loop`)).toMatchObject({ ok: false, status: 302, error: "more than 5 redirects" });
  });

  it("refuses a reply over the cap, whether its size is declared or it never ends", async () => {
    const c = new HttpClient(new FetchHttpBackend(), { maxReplyBytes: 4096 });
    expect(await c.get(`${base}/declared`)).toMatchObject({ ok: false, status: 200, text: "", error: "reply larger than 4096 bytes" });
    // This reply declares no length, so the header check lets it pass and the running byte count
    // stops it once more than 4096 bytes have arrived.
    expect(await c.get(`${base}/endless`)).toMatchObject({ ok: false, status: 200, text: "", error: "reply larger than 4096 bytes" });
    // Reading stopped: the server is not kept writing.
    await new Promise((r) => setTimeout(r, 50));
    // The first wait gives the cancelled connection time to close on the server; an unchanged
    // count after the second shows that the writer has stopped.
    const written = endlessWritten;
    await new Promise((r) => setTimeout(r, 50));
    expect(endlessWritten).toBe(written);
    expect((await c.get(`${base}/small`)).text).toBe("GET /small - ");
  });

  it("sends real GET and POST requests and reads statuses", async () => {
    const c = new HttpClient(new FetchHttpBackend());
    expect((await c.get(`${base}/p`, { q: "a b" })).text).toBe("GET /p?q=a%20b - ");
    expect((await c.post(`${base}/p`, { k: "v" })).text).toBe("POST /p application/x-www-form-urlencoded; charset=UTF-8 k=v");
    expect(await c.get(`${base}/missing`)).toMatchObject({ ok: false, status: 404 });
  });

  it("aborts a hanging request at the wall-clock time-out and refuses other schemes", async () => {
    // No scheduler is given, so the 100 ms pass in real time and the abort signal ends the pending
    // `fetch`.
    const c = new HttpClient(new FetchHttpBackend(), { timeoutMs: 100 });
    expect(await c.get(`${base}/hang`)).toMatchObject({ ok: false, timedOut: true });
    // The scheme is checked before `fetch` is called, and the error thrown there comes back as a
    // failed result.
    expect(await c.get("file:///etc/passwd")).toMatchObject({ ok: false, error: 'refused address scheme "file:"' });
  });
});

describe("failure log", () => {
  it("names the address without its query, which can carry codes and tokens", async () => {
    const lines: string[] = [];
    // Adds a recording sink for this test only; `off` runs in `finally` so that a failed request
    // or assertion cannot leave it attached.
    const off = Logger.addSink((_level, args) => lines.push(args.map(String).join(" ")));
    try {
      const { c, backend } = client();
      backend.on("/cdk", { status: 500, text: "no" });
      await c.get("http://web/cdk", { cdkey: "SECRET-CODE", account: "a1" });
    } finally {
      off();
    }
    expect(lines.some((l) => l.includes("http://web/cdk failed"))).toBe(true);
    // Both query values are looked for across all captured lines, not only in the line that names
    // the address.
    expect(lines.join("\n")).not.toMatch(/SECRET-CODE|a1/);
  });
});
