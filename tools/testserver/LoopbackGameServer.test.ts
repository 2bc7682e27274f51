/*
 * Drives a loopback game server over real WebSockets and checks what comes back on the wire and
 * what the server records. RawClient encodes requests and collects decoded frames without any
 * session logic, so a test sees the exact order and serials of what was sent. Most tests go
 * through setup, which starts a server and connects one client, then script the server, send
 * requests and wait with take for a total number of frames. Clients put in the shared clients list
 * are terminated after each test, before the servers are stopped. Several tests use a later,
 * answered request as a fence, relying on frames of one connection staying in order.
 */
import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { FrameCodec } from "../../src/net/FrameCodec";
import { MessageCodec } from "../../src/net/MessageCodec";
import { ProtoMapByID } from "../../src/protocol/ProtoMapByID";
import { TestGameServer, type TestGameServerOptions } from "../../src/testing/TestGameServer";

/** A bare ws client that speaks the frame format, to drive the server without the session. */
class RawClient {
  /**
   * Grows for the life of the connection. Nothing is removed when frames are read, which is why
   * take counts from the first frame.
   */
  readonly frames: { id: number; serial: number; body: Uint8Array }[] = [];
  private serial = 0;
  /**
   * Holds one waiter only, so a second take running at the same time on this client would replace
   * the first one's callback. A stale callback does no harm, since clearing a finished timer and
   * resolving a settled promise do nothing.
   */
  private wake: (() => void) | null = null;
  /**
   * Resolves with the WebSocket close code. A connection that ends without a close frame reports
   * 1006, the value the drop tests expect.
   */
  readonly closed: Promise<number>;

  /**
   * The listeners are attached before the socket opens, so a frame the server pushes straight from
   * a connect handler is not missed.
   */
  private constructor(readonly ws: WebSocket) {
    ws.on("message", (data: Buffer) => {
      const r = FrameCodec.decodeServerFrame(new Uint8Array(data), { checkHead: true });
      if (!r.ok) throw new Error(`server sent a bad frame: ${r.error.message}`);
      // The body is copied with slice, so the stored frame does not depend on the buffer it was
      // decoded from.
      this.frames.push({ id: r.frame.id, serial: r.frame.serial, body: r.frame.body.slice() });
      this.wake?.();
    });
    this.closed = new Promise((resolve) => ws.on("close", (code) => resolve(code)));
  }

  /**
   * A failed connection rejects through the error listener. Once the socket has opened, the
   * promise is settled and a later reject has no effect.
   */
  static open(url: string): Promise<RawClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      const c = new RawClient(ws);
      ws.once("open", () => resolve(c));
      ws.once("error", reject);
    });
  }

  /**
   * The key must exist in the message table, as the lookup result is used unchecked. The serial is
   * taken only after the body has encoded, so a failed encode leaves no gap: three good sends
   * return 0, 1 and 2.
   */
  send(key: string, body: object = {}): number {
    const entry = ProtoMapByID.ins.getProtoByKey(key)!;
    const enc = MessageCodec.encodeBody(entry, body);
    if (!enc.ok) throw new Error(enc.error.message);
    const serial = this.serial++;
    this.ws.send(FrameCodec.encodeClientFrame(serial, entry.id, enc.bytes));
    return serial;
  }

  /** Waits until `n` frames arrived in all and returns them decoded as {key, body}. */
  async take(n: number, timeoutMs = 2000): Promise<{ key: string; body: Record<string, unknown>; serial: number }[]> {
    // One deadline covers the whole wait. Each arriving frame wakes the loop, which waits again
    // only for the time left, so a trickle of frames cannot extend the timeout.
    const until = Date.now() + timeoutMs;
    while (this.frames.length < n) {
      const left = until - Date.now();
      if (left <= 0) throw new Error(`got ${this.frames.length} of ${n} frames`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.wake = () => {
          clearTimeout(t);
          resolve();
        };
      });
    }
    // Returns the first n frames since the connection opened, not the next n. After take(2), a
    // test calls take(3) and reads index 2 to get the one new frame.
    return this.frames.slice(0, n).map((f) => {
      const entry = ProtoMapByID.ins.getProtosByID(f.id)!;
      const dec = MessageCodec.decodeResponse(entry, f.body);
      if (!dec.ok) throw new Error(dec.error.message);
      return { key: entry.key, body: dec.message.toJSON(), serial: f.serial };
    });
  }
}

const clients: RawClient[] = [];

async function setup(options: TestGameServerOptions = {}): Promise<{ game: TestGameServer; client: RawClient }> {
  const game = await TestGameServer.start(options);
  const client = await RawClient.open(game.url);
  clients.push(client);
  return { game, client };
}

afterEach(async () => {
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with no clients from this one.
  for (const c of clients.splice(0)) c.ws.terminate();
  await TestGameServer.stopAll();
});

// 2024-06-01 12:00:00 in the test zone: 453,297,600 s after 2010-01-01 00:00 local time.
const NOON = new Date(2024, 5, 1, 12, 0, 0).getTime();
/**
 * Both dates are built in local time, as the server builds its own epoch, so the expected seconds
 * match in whichever time zone the tests run.
 */
const NOON_SECONDS = (NOON - new Date(2010, 0, 1).getTime()) / 1000;

describe("default fixtures", () => {
  it("answers the login road: password check, role list, enter game with the initial attribute push", async () => {
    const { game, client } = await setup({ clock: () => NOON });
    client.send("loginCheckPwd", { srvId: 1, account: "tester", pwd: "digest", returnSelect: 1 });
    client.send("loginActorList", { bornSrvId: 1 });
    client.send("loginEnterGame", { actorId: 100001, pf: 0 });
    const got = await client.take(4);
    // The server passes its connection only the entry and the body when sending, never the
    // request's serial. These serials therefore number the frames sent, and the push that follows
    // the third reply gets 3.
    expect(got.map((f) => [f.key, f.serial])).toEqual([
      ["loginCheckPwd", 0],
      ["loginActorList", 1],
      ["loginEnterGame", 2],
      ["actorInit", 3],
    ]);
    expect(got[0]!.body).toEqual({ errorCode: 0 });
    expect(got[1]!.body).toEqual({
      last: 0,
      list: [{ actorId: 100001, name: "测试玩家", head: 1, level: 10, fight: 1000, headFrame: 0, createTime: NOON_SECONDS }],
    });
    expect(got[2]!.body).toEqual({ ret: 0 });
    const init = got[3]!.body;
    expect([(init["propSet"] as number[]).length, (init["propSetDouble"] as number[]).length]).toEqual([14, 3]);
    // The opening time lies 30 days before the fixed clock: 30 × 86400 = 2,592,000 seconds.
    expect(init["openServerTime"]).toBe(NOON_SECONDS - 30 * 86400);

    // Every request is on record with its serial and decoded body.
    expect(game.server.received.map((r) => [r.key, r.serial])).toEqual([
      ["loginCheckPwd", 0],
      ["loginActorList", 1],
      ["loginEnterGame", 2],
    ]);
    expect(game.server.received[0]!.body!.toJSON()).toEqual({ srvId: 1, account: "tester", pwd: "digest", returnSelect: 1 });
  });

  // [what, fixture options, request, body, reply]
  const cases: [string, TestGameServerOptions["fixtures"], string, object, Record<string, unknown>][] = [
    ["known account, right password", { accounts: { a: "p" } }, "loginCheckPwd", { account: "a", pwd: "p" }, { errorCode: 0 }],
    ["wrong password", { accounts: { a: "p" } }, "loginCheckPwd", { account: "a", pwd: "q" }, { errorCode: 1 }],
    ["unknown account", { accounts: { a: "p" } }, "loginCheckPwd", { account: "b", pwd: "p" }, { errorCode: 2 }],
    ["account without roles", { actors: [] }, "loginActorList", {}, { last: 0 }],
    ["entering with a role the account lacks", {}, "loginEnterGame", { actorId: 5 }, { ret: 1 }],
    ["random names in turn", { randomNames: ["甲"] }, "loginRandomName", {}, { ret: 0, name: "甲" }],
  ];
  it.each(cases)("%s", async (_what, fixtures, key, body, reply) => {
    const { client } = await setup({ fixtures });
    client.send(key, body);
    const [got] = await client.take(1);
    // Partial matching lets the frame carry its serial, and the body further fields, without
    // failing the case.
    expect(got).toMatchObject({ key, body: reply });
  });

  it("creates a role and then lists and enters it", async () => {
    const { client } = await setup({ fixtures: { actors: [] }, clock: () => NOON });
    client.send("loginCreateActor", { name: "新角色", sex: 0, head: 0, pf: 0, srvId: 1 });
    client.send("loginActorList", {});
    client.send("loginEnterGame", { actorId: 100001 });
    const got = await client.take(4);
    expect(got[0]!.body).toEqual({ actorId: 100001, time: NOON_SECONDS, errorCode: 0 });
    expect(got[1]!.body).toMatchObject({ last: 0, list: [{ actorId: 100001, name: "新角色" }] });
    expect(got.slice(2).map((f) => f.key)).toEqual(["loginEnterGame", "actorInit"]);
  });

  it("answers heartbeats with the server time until told to stop", async () => {
    let now = NOON;
    // The clock closure reads the variable on each call, so changing now later in the test moves
    // the server's time.
    const { game, client } = await setup({ clock: () => now });
    client.send("actorBeatTime", { sendTime: 1000 });
    expect((await client.take(1))[0]!.body).toEqual({ sendTime: NOON_SECONDS });

    game.server.stopHeartbeats();
    client.send("actorBeatTime", { sendTime: 2000 });
    client.send("loginRandomName"); // answered: frames on one connection keep their order
    // The second frame being the random name shows that the muted heartbeat got no reply. Waiting
    // here also makes sure that heartbeat was handled before heartbeats resume; otherwise it might
    // be answered after all.
    const got = await client.take(2);
    expect(got[1]!.key).toBe("loginRandomName");
    // Requests are recorded before the mute check, so the unanswered heartbeat is listed too.
    expect(game.server.receivedOf("actorBeatTime").map((r) => r.body!["sendTime"])).toEqual([1000, 2000]);

    game.server.resumeHeartbeats();
    now += 5000;
    client.send("actorBeatTime", { sendTime: 3000 });
    // Index 2 follows the first heartbeat reply and the random name. The clock moved by 5000 ms,
    // hence 5 seconds more.
    expect((await client.take(3))[2]).toMatchObject({ key: "actorBeatTime", body: { sendTime: NOON_SECONDS + 5 } });
  });
});

describe("scripts", () => {
  it("lets a test answer a request with a reply and pushes, and push or reply at any time", async () => {
    const { game, client } = await setup({ fixtures: false });
    game.server.onRequest("arenaInfo", (_req, ctx) => {
      // The server catches and logs what a handler throws, so a failure of this expectation would
      // surface as take timing out below.
      expect(ctx.request.key).toBe("arenaInfo");
      // Actions are applied in array order, so the push reaches the client ahead of the reply.
      return [{ push: "arenaSUpdateBuyCount", body: { buyCount: 2 } }, { reply: {} }];
    });
    client.send("arenaInfo");
    const first = await client.take(2);
    expect(first.map((f) => f.key)).toEqual(["arenaSUpdateBuyCount", "arenaInfo"]);
    expect(first[0]!.body).toEqual({ buyCount: 2 });

    expect(game.server.push("actorServerTime", { serverTime: 7 })).toBe(1);
    // Id 171 is loginCheckPwd, which the client never requested here: a reply can be sent unasked.
    // The returned 1 is the number of connections reached.
    expect(game.server.reply(171, { errorCode: 4 })).toBe(1);
    const later = await client.take(4);
    expect(later.slice(2).map((f) => [f.key, f.body])).toEqual([
      ["actorServerTime", { serverTime: 7 }],
      ["loginCheckPwd", { errorCode: 4 }],
    ]);
  });

  it("keeps the context for a reply sent later, and records requests without a fixture", async () => {
    const { game, client } = await setup({ fixtures: false });
    let answer: (() => void) | null = null;
    game.server.onRequest(173, (_req, ctx) => {
      answer = () => ctx.reply({ last: 0 });
    });
    client.send("recollectionUpdate", {}); // nothing answers it
    client.send("loginActorList", { bornSrvId: 2 });
    const [req] = await game.server.waitForRequests("loginActorList");
    expect(req!.body!["bornSrvId"]).toBe(2);
    expect(client.frames).toHaveLength(0);
    // The handler has surely run by now. The server resolves the waiter and calls the handler
    // within one synchronous pass, and the awaiting test continues only after that pass ends.
    answer!();
    expect((await client.take(1))[0]!.key).toBe("loginActorList");
    expect(game.server.receivedKeys()).toEqual(["recollectionUpdate", "loginActorList"]);
  });

  it("sends the followers' pushes after a request, answered or not", async () => {
    const { game, client } = await setup({ fixtures: false });
    game.server.onRequest("arenaInfo", () => ({ reply: {} }));
    game.server.afterRequest("arenaInfo", () => ({ push: "actorServerTime", body: { serverTime: 1 } }));
    // Nothing answers the contest end (it has no reply), yet what follows it is still sent.
    game.server.afterRequest("commPveChallengeEnd", () => ({ push: "actorServerTime", body: { serverTime: 2 } }));
    client.send("arenaInfo");
    client.send("commPveChallengeEnd", { type: 1 });
    const got = await client.take(3);
    expect(got.map((f) => [f.key, f.body])).toEqual([
      ["arenaInfo", {}],
      ["actorServerTime", { serverTime: 1 }],
      ["actorServerTime", { serverTime: 2 }],
    ]);
  });

  it("applies the actions of an async handler when they are ready", async () => {
    const { game, client } = await setup({ fixtures: false });
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver before the handler can be
    // called.
    const gate = new Promise<void>((r) => (release = r));
    game.server.onRequest("loginCheckPwd", async () => {
      await gate;
      return { reply: { errorCode: 0 } };
    });
    client.send("loginCheckPwd", { account: "a" });
    await game.server.waitForRequests("loginCheckPwd");
    expect(client.frames).toHaveLength(0);
    release();
    expect((await client.take(1))[0]).toMatchObject({ key: "loginCheckPwd", body: { errorCode: 0 } });
  });

  it("runs connect scripts for each new connection", async () => {
    // setup is not used because it connects a client immediately, and the connect handler has to
    // be registered before the first connection.
    const game = await TestGameServer.start({ fixtures: false, clock: () => NOON });
    // Passing conn limits the push to the new connection. Without it, the second client's arrival
    // would push to the first client again.
    game.server.onConnect((conn, server) => server.push("actorServerTime", { serverTime: server.serverSeconds() }, conn));
    const first = await RawClient.open(game.url);
    const second = await RawClient.open(game.url);
    clients.push(first, second);
    for (const c of [first, second])
      expect(await c.take(1)).toEqual([{ key: "actorServerTime", body: { serverTime: NOON_SECONDS }, serial: 0 }]);
  });

  it("refuses scripts for messages that are not requests or not in the table", async () => {
    const { game } = await setup({ fixtures: false });
    // Both calls throw synchronously while registering: the entry actorInit exists but is not of
    // request type, and id 6 is not in the table.
    expect(() => game.server.onRequest("actorInit", () => undefined)).toThrow(/not a request/);
    expect(() => game.server.onRequest(6, () => undefined)).toThrow(/no message 6/);
  });
});

describe("cues and faults", () => {
  it("drops the connection on a cued request instead of answering", async () => {
    const { game, client } = await setup();
    game.server.dropOn("loginEnterGame");
    client.send("loginEnterGame", { actorId: 100001 });
    expect(await client.closed).toBe(1006);
    expect(client.frames).toHaveLength(0);
    // The request is recorded before the drop cue is looked up, so it is on record although it was
    // never answered.
    expect(game.server.receivedKeys()).toEqual(["loginEnterGame"]);
  });

  it("closes every connection on demand, cleanly with a code", async () => {
    const { game, client } = await setup();
    // Has to be called before the second client opens, because it resolves only for connections
    // made after the call.
    const arrived = game.server.nextConnection();
    const second = await RawClient.open(game.url);
    clients.push(second);
    expect((await arrived).index).toBe(2);
    await expect.poll(() => game.server.connections.length).toBe(2);
    game.server.dropConnections(4001);
    expect(await Promise.all([client.closed, second.closed])).toEqual([4001, 4001]);
    // The clients' close events do not tell when the server has handled its own, so the count is
    // polled.
    await expect.poll(() => game.server.connections.length).toBe(0);
  });

  it("records frames it cannot take and keeps the connection", async () => {
    const { game, client } = await setup();
    // Each entry fails at a different stage or for a different reason, and the expected kinds are
    // listed in sending order. The body case passes the frame and table checks and fails only when
    // its body is decoded.
    const garbage: [string, Uint8Array | string][] = [
      ["frame", new Uint8Array([1, 2, 3])],
      ["frame", FrameCodec.encodeClientFrame(0, 171, new Uint8Array([8])).subarray(0, 18)], // length says 1
      ["unknownId", FrameCodec.encodeClientFrame(0, 6)],
      ["notRequest", FrameCodec.encodeClientFrame(0, 103)],
      ["body", FrameCodec.encodeClientFrame(0, 171, new Uint8Array([0x08, 0xff]))],
      ["text", "hello"],
    ];
    for (const [, data] of garbage) client.ws.send(data);
    client.send("actorBeatTime", { sendTime: 1 });
    // The heartbeat's reply proves that the connection survived and that the server has already
    // handled everything sent before it.
    expect((await client.take(1))[0]!.key).toBe("actorBeatTime");
    expect(game.server.faults.map((f) => f.kind)).toEqual(garbage.map(([kind]) => kind));
    // The undecodable request is on record, without a body; it was not answered.
    expect(game.server.received.map((r) => [r.key, r.body === null])).toEqual([
      ["loginCheckPwd", true],
      ["actorBeatTime", false],
    ]);
  });

  it("sends a malformed frame as is when a script asks for it", async () => {
    const game = await TestGameServer.start({ fixtures: false });
    // A plain socket is used because RawClient throws on a frame it cannot decode.
    const ws = new WebSocket(game.url);
    const got = new Promise<Buffer>((resolve) => ws.on("message", (d: Buffer) => resolve(d)));
    await new Promise((r) => ws.once("open", r));
    // sendRaw reaches only connections the server has already registered, so sending earlier could
    // reach none.
    await expect.poll(() => game.server.connections.length).toBe(1);
    game.server.sendRaw(new Uint8Array([9, 3, 0]));
    expect([...(await got)]).toEqual([9, 3, 0]);
    // This socket is not in the clients list, so the test has to end it itself.
    ws.terminate();
  });

  it("logs without secrets when tracing", async () => {
    const { game, client } = await setup({ trace: true });
    client.send("loginCheckPwd", { account: "tester", pwd: "very-secret-digest" });
    await client.take(1);
    const text = game.server.logLines.join("\n");
    // Shows that the request really was traced; without this, the next check would also pass on an
    // empty log.
    expect(text).toContain("loginCheckPwd");
    expect(text).not.toContain("very-secret-digest");
  });
});

describe("TestGameServer", () => {
  it("listens on a free loopback port and stops", async () => {
    const game = await TestGameServer.start();
    expect(game.port).toBeGreaterThan(0);
    expect(game.url).toBe(`ws://127.0.0.1:${game.port}/`);
    const c = await RawClient.open(game.url);
    await game.stop();
    expect(await c.closed).toBe(1006);
    await expect(RawClient.open(game.url)).rejects.toThrow();
  });
});

describe("game days", () => {
  const base = new Date(2010, 0, 1).getTime();
  const at = (s: number): string => {
    const d = new Date(base + s * 1000);
    return `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:00`;
  };
  // The first case falls before the 05:00 turn, so the server steps back from June 3 to June 2 and
  // then sets 06:00. In the last, July 1 less two days is day -1 of July, which Date carries over
  // to June 29.
  it.each([
    ["just before the day turns it is still yesterday's game day", [2024, 5, 3, 4, 59, 59], 0, "6-2 6:00"],
    ["at 05:00 today's game day has begun", [2024, 5, 3, 5, 0, 0], 0, "6-3 6:00"],
    ["late in the evening", [2024, 5, 3, 23, 59, 59], 1, "6-2 6:00"],
    ["across a month's start", [2024, 6, 1, 6, 0, 0], 2, "6-29 6:00"],
  ] as const)("%s", async (_what, [y, mo, d, h, mi, s], back, want) => {
    const game = await TestGameServer.start({ fixtures: false, clock: () => new Date(y, mo, d, h, mi, s).getTime() });
    expect(at(game.server.gameDaySeconds(back))).toBe(want);
    expect(game.server.nowMs()).toBe(new Date(y, mo, d, h, mi, s).getTime());
    await game.stop();
  });
});

describe("worlds", () => {
  it("a routed connection is answered by its world's scripts and reached by its pushes; the server still records it", async () => {
    const { game, client: home } = await setup({ fixtures: false });
    const s = game.server;
    const away = s.createWorld();
    s.onRequest("actorBeatTime", () => ({ reply: { sendTime: 1 } }));
    away.onRequest("actorBeatTime", () => ({ reply: { sendTime: 2 } }));
    away.afterRequest("actorBeatTime", () => [{ push: "commTipmsg", body: { type: 1, msg: "away" } }]);
    // Only a password check chooses a world. For other requests the router returns undefined,
    // which leaves the connection where it is, so the later heartbeats are answered by the world
    // picked at login.
    s.routeBy((req) => (req.key === "loginCheckPwd" ? (req.body?.["account"] === "away" ? away : s) : undefined));
    const other = await RawClient.open(game.url);
    clients.push(other);

    home.send("loginCheckPwd", { account: "home" });
    other.send("loginCheckPwd", { account: "away" });
    await s.waitForRequests("loginCheckPwd", 2);
    home.send("actorBeatTime");
    other.send("actorBeatTime");
    expect((await home.take(1)).map((f) => f.body["sendTime"])).toEqual([1]);
    const got = await other.take(2);
    // The reply carries sendTime and the follower's push carries msg, so this one list checks both
    // the values and their order.
    expect(got.map((f) => f.body["sendTime"] ?? f.body["msg"])).toEqual([2, "away"]);

    // A push to all of a world reaches its own connections only.
    expect(away.push("commTipmsg", { type: 1, msg: "x" })).toBe(1);
    expect(s.push("commTipmsg", { type: 1, msg: "y" })).toBe(1);
    expect((await other.take(3))[2]!.body["msg"]).toBe("x");
    expect((await home.take(2))[1]!.body["msg"]).toBe("y");
    expect(away.connections.map((c) => s.worldOf(c))).toEqual([away]);
    // The listening server records requests from both connections, while the world records only
    // the one routed to it.
    expect(s.receivedOf("actorBeatTime")).toHaveLength(2);
    expect(away.receivedOf("actorBeatTime")).toHaveLength(1);

    other.ws.terminate();
    await expect.poll(() => away.connections.length).toBe(0);
    // The terminated connection was removed from both servers in the same close handler, so no
    // further polling is needed and only the home connection remains.
    expect(s.connections).toHaveLength(1);
  });
});
