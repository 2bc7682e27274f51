/*
 * Drives the loopback web server over real HTTP and checks both its replies and the records its
 * fixtures keep. A test starts a server with the fixtures it needs, sends requests through the
 * small helpers below, and compares the JSON that comes back. The helpers build their addresses
 * from one shared server variable, so a server has to be started before any request. The login
 * road joins several requests, since the login accepts only a token issued earlier by the server
 * list, and one test carries the result on to a game server over a WebSocket. Servers are stopped
 * after each test, so tokens, orders and used codes do not carry over.
 */
import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { FetchHttpBackend } from "../../src/engine/http/FetchHttpBackend";
import { HttpClient } from "../../src/engine/http/HttpClient";
import { QueryString, type QueryRecord } from "../../src/engine/http/QueryString";
import { FrameCodec } from "../../src/net/FrameCodec";
import { MessageCodec } from "../../src/net/MessageCodec";
import { ProtoMapByID } from "../../src/protocol/ProtoMapByID";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { TestWebServer, type TestWebServerOptions } from "../../src/testing/TestWebServer";
import { DefaultWebFixtures } from "./DefaultWebFixtures";

// The client's own transport: form-encoded POST bodies, GET query strings, text replies.
const http = new HttpClient(new FetchHttpBackend(), { timeoutMs: 3000 });

/**
 * The server the helpers talk to. A test that starts a second server moves this on to the newer
 * one, and requests made after that go there.
 */
let web: TestWebServer;

/**
 * Also returns the server, so a test can keep its own reference when a later start replaces the
 * shared one.
 */
async function start(options: TestWebServerOptions = {}): Promise<TestWebServer> {
  web = await TestWebServer.start(options);
  return web;
}

/**
 * Posts under the `devpf` path segment and returns the parsed JSON object. Tests that expect a
 * status other than 200, or an array as the reply, call `http` directly.
 */
async function post(endpoint: string, params: QueryRecord = {}): Promise<Record<string, unknown>> {
  const res = await http.post(`${web.url}devpf/${endpoint}`, params);
  // Refusals also arrive with status 200 and carry their reason in the body, so this check holds
  // for them too.
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as Record<string, unknown>;
}

/** Plain fetch: the report's refusals would otherwise fill the test output with the client's warnings. */
async function get(path: string): Promise<{ status: number; text: string }> {
  // `path` is appended to the base address as it stands, so the caller supplies any platform
  // segment and query.
  const res = await fetch(web.url + path);
  return { status: res.status, text: await res.text() };
}

/** The custom form's road: the server list for the account, then the login with its parameters. */
async function webLogin(account: string): Promise<{ list: Record<string, unknown>; login: Record<string, unknown> }> {
  // This request has to come first: it makes the server remember a token for the account, and the
  // login compares against that token.
  const list = await post("login/serverlist", { account });
  // A refused server list has no `server`, so the next line would throw. Tests of such refusals
  // call `post` themselves.
  const server = list["server"] as { server_id: number };
  const params: Record<string, string> = { serverId: String(server.server_id) };
  // Turns `account=test1&token=ab12` into two separate form fields. No decoding is needed, because
  // the server list only accepts account names that travel unencoded.
  for (const pair of String(list["params"]).split("&")) {
    const [k, v] = pair.split("=");
    if (k) params[k] = v ?? "";
  }
  return { list, login: await post("login", params) };
}

// Runs after failed tests as well, so a server left open by one test cannot reach into the next.
afterEach(async () => {
  await TestWebServer.stopAll();
  await TestGameServer.stopAll();
});

describe("server list and login", () => {
  it("lists the loopback server with the account's login parameters", async () => {
    await start();
    const { list } = await webLogin("test1");
    expect(list["server"]).toEqual({ server_status: 1, server_id: 1, serverId: 1, name: "本地测试服", labServer: "1服" });
    expect(list["list"]).toEqual([list["server"]]);
    // The token is 12 random bytes in hexadecimal, hence 24 digits.
    expect(String(list["params"])).toMatch(/^account=test1&token=[0-9a-f]{24}$/);
    // The same token again for the same account; the version field of a shell is taken.
    expect((await post("login/serverlist", { account: "test1", version: 3 }))["params"]).toBe(list["params"]);
  });

  // [account, isnew]
  it.each([
    ["test1", "0"],
    ["test2", "0"],
    ["new1", "1"],
  ])("logs %s in and points it at the game server", async (account, isnew) => {
    // Nothing has to listen on 9123: the web login only copies the configured port into `srvport`.
    await start({ fixtures: { gamePort: 9123 } });
    const { login } = await webLogin(account);
    // Exact equality on purpose: a field added to or dropped from the login reply fails here.
    expect(login).toEqual({
      isBan: "0",
      spverify: DefaultWebFixtures.digestOf(account),
      srvaddr: "127.0.0.1",
      srvport: 9123,
      pfid: 1,
      isnew,
      login_ip: "127.0.0.1",
      isRecharge: 1,
      isReviewRecharge: 1,
      grmbRechargelv: 0,
      grmbReviewRechargeLv: 0,
      kamaUrl: `${web.url}devpf/cdk/exchange`,
    });
    expect(login["spverify"]).toMatch(/^[0-9a-f]{32}$/);
  });

  it("answers a frozen account with isBan only", async () => {
    await start();
    // The server list still issues a token for ban1. The login looks at the ban only after the
    // token and server checks, so this reply also shows that both passed.
    expect((await webLogin("ban1")).login).toEqual({ isBan: "1" });
  });

  it("refuses a login without the token the server list handed out, or for another server", async () => {
    await start();
    const { list } = await webLogin("test1");
    const token = /token=(\w+)/.exec(String(list["params"]))![1]!;
    // [params, reply]
    const wrong = (token[0] === "0" ? "1" : "0") + token.slice(1);
    // `wrong` changes only the first digit, to "1" if it was "0" and to "0" otherwise, so it has
    // the right length and still never equals the token. The last row has a valid account and
    // token, which is why it gets past code 1 and fails on the server id with 7.
    const cases: [QueryRecord, Record<string, unknown>][] = [
      [
        { serverId: 1, account: "test1", token: wrong },
        { s: 1, code: 1 },
      ],
      [
        { serverId: 1, account: "test1" },
        { s: 1, code: 1 },
      ],
      [
        { serverId: 1, account: "test2", token },
        { s: 1, code: 1 },
      ], // test2 asked for no server list yet
      [
        { serverId: 1, account: "nobody", token },
        { s: 1, code: 1 },
      ],
      [
        { serverId: 2, account: "test1", token },
        { s: 7, code: 7 },
      ],
    ];
    for (const [params, reply] of cases) {
      const got = await post("login", params);
      expect(got).toMatchObject(reply);
      // `toMatchObject` ignores extra fields, so the absence of the password digest is checked
      // separately.
      expect(got).not.toHaveProperty("spverify");
    }
  });

  it("takes the openid of a channel login as the account", async () => {
    await start();
    // With no `account` field the server falls back to `openid`, and the parameters name it as the
    // account.
    const list = await post("login/serverlist", { openid: "test2", channel: "c1" });
    expect(String(list["params"])).toMatch(/^account=test2&token=/);
  });

  it("logs any well-formed account in with acceptAnyAccount, and only then", async () => {
    await start({ fixtures: { acceptAnyAccount: true } });
    // An account accepted this way has no fixture of its own, so its digest is derived from the
    // name and `isnew` is "0".
    expect((await webLogin("someone")).login).toMatchObject({ isBan: "0", spverify: DefaultWebFixtures.digestOf("someone"), isnew: "0" });
    await TestWebServer.stopAll();
    await start();
    // The server list hands "someone" a token here too, because it checks only the form of the
    // name. The refusal therefore comes from the login's account lookup.
    expect((await webLogin("someone")).login).toMatchObject({ s: 1 });
  });

  // [what, fixtures, params, reply]
  const lists: [string, TestWebServerOptions["fixtures"], QueryRecord, Record<string, unknown>][] = [
    ["no server open", { server: null }, { account: "test1" }, { code: 0, msg: "服务器停机维护中" }],
    ["an account name that cannot travel in the parameters", {}, { account: "a&b=c" }, { code: 1, msg: "账号无效" }],
    ["no account", {}, {}, { code: 1, msg: "账号无效" }],
  ];
  // The name is checked before the server, so the two bad-name rows get code 1, while a good name
  // with no server open gets code 0 and a message.
  it.each(lists)("answers the server list without a server for %s", async (_what, fixtures, params, reply) => {
    await start({ fixtures });
    expect(await post("login/serverlist", params)).toEqual(reply);
  });

  it("shows a server in maintenance as scripted", async () => {
    // The given fields are laid over the default record, so `server_id` stays 1.
    await start({ fixtures: { server: { server_status: 3, name: "维护服" } } });
    expect((await post("login/serverlist", { account: "test1" }))["server"]).toMatchObject({
      server_status: 3,
      name: "维护服",
      server_id: 1,
    });
  });

  it("hands the game server the accounts and the new players", async () => {
    await start();
    const f = web.fixtures!;
    // ban1 is left out because a frozen account never receives a digest to log in with.
    expect(f.gameAccounts()).toEqual({
      test1: DefaultWebFixtures.digestOf("test1"),
      test2: DefaultWebFixtures.digestOf("test2"),
      week2: DefaultWebFixtures.digestOf("week2"),
      new1: DefaultWebFixtures.digestOf("new1"),
    });
    expect(f.newAccounts()).toEqual(["new1"]);
  });

  it("refuses a test account name that the login parameters cannot carry", async () => {
    // The name is tested while the fixtures are being built, so the start itself rejects and no
    // request is needed.
    await expect(TestWebServer.start({ fixtures: { accounts: [{ account: "a b" }] } })).rejects.toThrow(/not taken/);
  });
});

describe("the login road through both loopback servers", () => {
  it("passes the game server's password check with the digest the web login handed out", async () => {
    // The game server needs the digests before it starts, and the web server needs the game
    // server's address. This first web server only supplies the digests. They depend on the
    // account names alone, so the second one hands out the same values.
    const probe = await start();
    const game = await TestGameServer.start({ fixtures: { accounts: probe.fixtures!.gameAccounts() } });
    await TestWebServer.stopAll();
    await start({ game });
    const { login } = await webLogin("test1");
    expect([login["srvaddr"], login["srvport"]]).toEqual([game.host, game.port]);

    const ws = new WebSocket(`ws://${String(login["srvaddr"])}:${String(login["srvport"])}/`);
    const replies: number[] = [];
    // The listener is attached before anything is sent, so no answer can be missed. The promise
    // resolves at the second decoded reply.
    const answered = new Promise<void>((resolve) =>
      ws.on("message", (data: Buffer) => {
        const frame = FrameCodec.decodeServerFrame(new Uint8Array(data));
        if (!frame.ok) return;
        const body = MessageCodec.decodeResponse(ProtoMapByID.ins.getProtosByID(frame.frame.id)!, frame.frame.body);
        // A reply whose JSON has no `errorCode` counts as 0, which is success.
        if (body.ok) replies.push(Number(body.message.toJSON()["errorCode"] ?? 0));
        if (replies.length === 2) resolve();
      }),
    );
    await new Promise((r) => ws.once("open", r));
    const check = ProtoMapByID.ins.getProtoByKey("loginCheckPwd")!;
    // Both attempts are for test1: first with its own digest, then with test2's, which must be
    // refused. That gives the expected 0 and 1, in the order sent.
    for (const pwd of [String(login["spverify"]), DefaultWebFixtures.digestOf("test2")]) {
      const enc = MessageCodec.encodeBody(check, { srvId: 1, account: "test1", pwd, returnSelect: 1 });
      if (!enc.ok) throw new Error(enc.error.message);
      ws.send(FrameCodec.encodeClientFrame(replies.length, check.id, enc.bytes));
    }
    await answered;
    ws.terminate();
    expect(replies).toEqual([0, 1]);
  });
});

describe("notices, orders, reports, head pictures, gift codes", () => {
  it("lists the notices", async () => {
    await start();
    const res = await http.post(`${web.url}devpf/api/notice`, {});
    const list = JSON.parse(res.text) as { title: string; content: string }[];
    expect(list.length).toBeGreaterThan(0);
    for (const n of list) expect([typeof n.title, typeof n.content]).toEqual(["string", "string"]);
    await TestWebServer.stopAll();
    // An empty list is a real choice and does not bring back the default notices.
    await start({ fixtures: { notices: [] } });
    expect((await http.post(`${web.url}devpf/api/notice`, {})).text).toBe("[]");
  });

  it("hands out an order for a charge and refuses one without a charge id", async () => {
    await start();
    const order = {
      level: 0,
      openid: "o1",
      payIndex: 6,
      roleId: 100001,
      roleName: "测试玩家",
      serverId: 1,
      serverName: "本地测试服",
      vip: 0,
      channel: "c1",
    };
    const first = await post("payment/createOrder", order);
    const second = await post("payment/createOrder", { ...order, payIndex: 7 });
    // The request travels as form text, so `server_id` comes back as "1", while the charge id is
    // converted to a number. The order number is a counter padded to eight digits.
    expect(first).toEqual({ code: 0, data: { order_id: "LB00000001", pay_index: 6, server_id: "1", openid: "o1", channel: "c1" } });
    expect((second["data"] as Record<string, unknown>)["order_id"]).toBe("LB00000002");
    // The shell's payment fills role_id and role_name; the order leaves them to it.
    expect(first["data"]).not.toHaveProperty("role_id");
    // An empty string converts to 0 and is refused like "0", "x" becomes NaN, and "1.5" is not an
    // integer.
    for (const payIndex of ["", "0", "x", "1.5"])
      expect(await post("payment/createOrder", { ...order, payIndex })).toEqual({ code: 1, msg: "参数错误" });
    // The four refused requests are neither recorded nor given a number.
    expect(web.fixtures!.orders.map((o) => [o.orderId, o.params["payIndex"], o.params["roleName"]])).toEqual([
      ["LB00000001", "6", "测试玩家"],
      ["LB00000002", "7", "测试玩家"],
    ]);
  });

  it("the test payment pays a handed-out order once and passes it on; other orders pay nothing", async () => {
    const paid: unknown[] = [];
    await start({ fixtures: { onOrderPaid: (o) => paid.push(o) } });
    await post("payment/createOrder", { payIndex: 6, roleId: 100001, serverId: 1 });
    expect(await post("payment/testPay", { order_id: "LB00000001" })).toEqual({ code: 0, data: { order_id: "LB00000001", pay_index: 6 } });
    expect(await post("payment/testPay", { order_id: "LB00000001" })).toEqual({ code: 2, msg: "订单已支付" });
    for (const order_id of ["", "LB00000002"]) expect(await post("payment/testPay", { order_id })).toEqual({ code: 1, msg: "订单不存在" });
    // A single entry after four payment attempts shows that the repeated and unknown orders never
    // reached the listener.
    expect(paid).toEqual([{ orderId: "LB00000001", payIndex: 6, serverId: "1", roleId: "100001" }]);
    expect(web.fixtures!.orders[0]!.paid).toBe(true);
    // The order stays out of the log.
    expect(web.server.logLines.join("\n")).not.toContain("LB00000001");
  });

  it("an order whose grant fails stays unpaid", async () => {
    await start({
      fixtures: {
        onOrderPaid: () => {
          throw new Error("no game server");
        },
      },
    });
    await post("payment/createOrder", { payIndex: 6 });
    // Sent directly because `post` insists on status 200.
    const res = await http.post(`${web.url}devpf/payment/testPay`, { order_id: "LB00000001" });
    expect(res.status).toBe(500);
    // The paid mark is set only after the listener returns, so a throw leaves the order open for
    // another attempt.
    expect(web.fixtures!.orders[0]!.paid).toBeUndefined();
  });

  it("echoes a channel report as its data", async () => {
    await start();
    const report = { type: "1", openid: "o1", serverid: 1, roleID: 5, m: "player", fn: "submitExtraData", t: 123 };
    // The timestamp `t` is dropped, and the numbers return as strings after the form encoding.
    expect(await post("api", report)).toEqual({
      code: 0,
      data: { type: "1", openid: "o1", serverid: "1", roleID: "5", m: "player", fn: "submitExtraData" },
    });
  });

  it("takes a head-picture job with its signature and an outfit, and refuses one without", async () => {
    await start();
    const job = JSON.stringify({ clothes: [101, 202] });
    expect(await post("head/addJob", { token: 100001, job, sign: "s1", serverId: 1, t: 5 })).toEqual({ code: 200, msg: "ok" });
    // In turn these lack the signature, hold a job that is not JSON, and lack the token.
    for (const bad of [
      { token: 1, job },
      { token: 1, sign: "s", job: "{not json" },
      { sign: "s", job },
    ]) {
      expect(await post("head/addJob", bad)).toEqual({ code: 400, msg: "参数错误" });
    }
    // The job is kept parsed, and neither the signature nor `t` is stored.
    expect(web.fixtures!.headJobs).toEqual([{ token: "100001", serverId: "1", job: { clothes: [101, 202] } }]);
  });

  it("takes report lines of the four counters and splits their fields", async () => {
    await start();
    const line = ["0", "1", "test1", "load", "enterGame", "0", "文本|竖线", "127.0.0.1", "2024-06-01 12:00:00", ""].join("|");
    // The line holds spaces, bars and Chinese text, so it is encoded to survive as one query
    // value.
    const url = (counter: string) => `report?appv=1.0&counter=${counter}&data=${encodeURIComponent(line)}`;
    for (const counter of ["load", "error", "feedback", "chat"]) expect(await get(url(counter))).toEqual({ status: 200, text: "true" });
    expect(await get(url("other"))).toEqual({ status: 400, text: "false" });
    expect(await get("report?appv=1.0&counter=load")).toEqual({ status: 400, text: "false" });
    const taken = web.fixtures!.reports;
    expect(taken.map((r) => r.counter)).toEqual(["load", "error", "feedback", "chat"]);
    // The split is made at every bar, including the one inside the text field, so ten joined
    // fields come back as eleven. The empty last field is kept.
    expect(taken[0]!.fields).toEqual(["0", "1", "test1", "load", "enterGame", "0", "文本", "竖线", "127.0.0.1", "2024-06-01 12:00:00", ""]);
  });

  it("exchanges a gift code once per role and server", async () => {
    await start({ fixtures: { giftCodes: ["GIFT1"] } });
    const query = (rec: QueryRecord) => `devpf/cdk/exchange?&${QueryString.encode(rec)}`;
    const who = { sid: 1, actorid: 100001, account: "test1" };
    // [query, reply]
    const cases: [QueryRecord, Record<string, unknown>][] = [
      [
        { ...who, cdkey: "GIFT1" },
        { code: 0, msg: "兑换成功" },
      ],
      [
        { ...who, cdkey: "GIFT1" },
        { code: 2, msg: "该兑换码已使用" },
      ],
      [
        { ...who, actorid: 100002, cdkey: "GIFT1" },
        { code: 0, msg: "兑换成功" },
      ],
      [
        { ...who, cdkey: "gift1" },
        { code: 1, msg: "兑换码无效" },
      ],
      [
        { ...who, cdkey: "" },
        { code: 3, msg: "参数错误" },
      ],
      [
        { sid: 1, account: "test1", cdkey: "GIFT1" },
        { code: 3, msg: "参数错误" },
      ],
    ];
    // The rows run in order against one server, since the second depends on the first having used
    // the code. Use is remembered per server, role and code, so role 100002 can still exchange
    // GIFT1. Codes are case-sensitive, and a missing role id counts as a bad parameter.
    for (const [rec, reply] of cases) {
      const res = await get(query(rec));
      expect([res.status, JSON.parse(res.text)]).toEqual([200, reply]);
    }
  });

  it("lets a test replace a default fixture", async () => {
    await start();
    // Only the login answer is replaced. The server list keeps its default, so `webLogin` still
    // gets the server and token it needs.
    web.server.on("login", () => ({ isBan: "1" }));
    expect((await webLogin("test1")).login).toEqual({ isBan: "1" });
  });
});
