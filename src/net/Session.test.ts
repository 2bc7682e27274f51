/*
 * Checks Session from frame bytes up to handlers, dialogs and re-login, on a SessionTestBench that
 * stands in for connection, server and clock. The tests share `bench`, made in a `beforeEach` or
 * in the test itself, and usually connect first. Requests and server frames are then put in, and
 * `bench.step` moves time and lets them be handled; without an argument it moves 1 ms. Results are
 * read from the frames the server saw, recorded handler calls, the log and the loading indicators.
 * The last group feeds random and damaged frames straight to `decode`.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { Tween } from "../engine/tween/Tween";
import { App } from "../core/App";
import { AppVarsStore } from "../core/AppVars";
import { GameLogic } from "../core/clock/GameLogic";
import { BaseController } from "../core/mvc/BaseController";
import { MessageCenter } from "../core/mvc/MessageCenter";
import { CallFunc } from "../core/pool/CallFunc";
import { Contracts } from "../core/contracts/Contracts";
import { Log } from "../core/services/Log";
import { FrameCodec } from "./FrameCodec";
import { MessageCodec } from "./MessageCodec";
import { ProtoMap } from "../protocol/ProtoMap";
import { Session } from "./Session";
import { DefaultReLoginSteps } from "./session/DefaultReLoginSteps";
import { LoginCtrlSessionLogin } from "./session/LoginCtrlSessionLogin";
import { PasswordCheckP } from "./session/SessionPorts";
import { RE_LOGIN_STEPS } from "./session/ReLoginSteps";
import { SocketConst } from "./session/SocketConst";
import { recordingSteps, SessionTestBench } from "./session/testing/SessionTestBench";

let bench: SessionTestBench;

afterEach(() => {
  // A test that makes no bench leaves the earlier one in place, so dispose can run twice on the
  // same bench. The stored account is emptied as well, so that a later reconnect test starts
  // without credentials.
  bench?.dispose();
  AppVarsStore.replace({});
});

/** A handler that records (this, arguments) of every call. */
function recorder(): { fn: (...a: unknown[]) => void; calls: { self: unknown; args: unknown[] }[] } {
  const calls: { self: unknown; args: unknown[] }[] = [];
  return {
    calls,
    // A plain function and not an arrow, because `this` must be the owner the session calls it
    // with; the rest parameter also keeps the exact number of arguments.
    fn: function (this: unknown, ...args: unknown[]) {
      calls.push({ self: this, args });
    },
  };
}

describe("Session frames and serials", () => {
  beforeEach(() => {
    bench = new SessionTestBench();
  });

  it("writes the 18-byte header with a serial that starts at 0 and rises by one per frame", () => {
    expect(bench.connect()).toBe(true);
    expect(bench.connectResults).toEqual([SocketConst.SOCKET_CONNECT]);
    const s = bench.session;
    s.request(ProtoMap.arenaInfo, {}, null, null);
    s.request(ProtoMap.arenaRankList, { type: 0 }, null, null);
    bench.step();
    const [a, b] = bench.server.seen;
    expect(a!.key).toBe("arenaInfo");
    // Bytes 4 to 7 hold the body length, 0 here and 2 for the frame below. The last two are the
    // message id, low byte first: 13, 0 is 13, the id of arenaInfo.
    expect(Array.from(a!.frame)).toEqual([0x09, 0x03, 0, 0, 0, 0, 0, 0, 33, 0, 44, 0, 0, 0, 0, 0, 13, 0]);
    // A field set to 0 is still written.
    expect(Array.from(b!.frame.subarray(4, 8))).toEqual([2, 0, 0, 0]);
    // The body starts right after the 18 header bytes: 0x08 is the tag of field 1 as a varint,
    // 0x00 its value.
    expect(Array.from(b!.frame.subarray(18))).toEqual([0x08, 0x00]);
    expect([a!.serial, b!.serial]).toEqual([0, 1]);
    // packetSN is the next serial to give out, not the last one used.
    expect(s.packetSN).toBe(2);
  });

  it("keeps the serial going across a reset and a new connection", () => {
    bench.connect();
    bench.session.request(ProtoMap.arenaInfo, {}, null, null);
    bench.step();
    bench.session.reset();
    bench.socket.close();
    bench.connect();
    bench.session.request(ProtoMap.arenaInfo, {}, null, null);
    bench.step();
    // The bench keeps one server record over both connections, so the two frames show up together,
    // and the second has serial 1 and not 0.
    expect(bench.server.of("arenaInfo").map((r) => r.serial)).toEqual([0, 1]);
  });

  it("drops a request made while not connected: logged, nothing sent, nothing pending, no indicator", () => {
    const h = recorder();
    bench.session.request(ProtoMap.arenaInfo, {}, {}, h.fn as never, null, true);
    bench.connect();
    // 6000 ms is longer than a request may wait, and the connection is up by now, so this also
    // shows that the dropped request is not sent later.
    bench.step(6000);
    expect(bench.hasLog("服务器连接已断开,准备重连(尚未对接)")).toBe(true);
    expect(bench.server.of("arenaInfo")).toHaveLength(0);
    expect(bench.session.pendingRequests.filter((r) => r.pid === 13)).toHaveLength(0);
    expect(App.EasyLoading.count).toBe(0);
    expect(h.calls).toHaveLength(0);
  });

  // The last column says whether a handler is passed. A reply can be awaited only with an owner, a
  // handler and a reply schema together; each row lacks at least one of them.
  it.each([
    ["an owner without a handler", ProtoMap.arenaInfo, {}, false],
    ["neither owner nor handler", ProtoMap.arenaInfo, null, false],
    ["a handler without an owner (null)", ProtoMap.arenaInfo, null, true],
    ["a handler without an owner (undefined)", ProtoMap.arenaInfo, undefined, true],
    ["an entry without a reply schema", ProtoMap.recollectionUpdate, {}, true],
  ])("sends but keeps nothing pending and shows no indicator for %s", (_label, entry, owner, withHandler) => {
    bench.connect();
    const h = recorder();
    bench.session.request(entry, {}, owner, withHandler ? (h.fn as never) : null, null, true);
    expect(bench.session.pendingRequests.filter((r) => r.pid === entry.id)).toHaveLength(0);
    expect(App.EasyLoading.count).toBe(0);
    bench.server.send(ProtoMap.arenaInfo, {});
    bench.step();
    expect(bench.server.of(entry.key)).toHaveLength(1);
    expect(h.calls).toHaveLength(0);
  });

  it("refuses a push id as a request: logged, nothing sent, nothing pending, no serial used", () => {
    bench.connect();
    const h = recorder();
    bench.session.request(ProtoMap.actorServerTime, {}, {}, h.fn as never, null, true);
    bench.step();
    expect(bench.hasLog("session: actorServerTime (109) is not a request; not sent")).toBe(true);
    expect(bench.server.seen).toHaveLength(0);
    expect(bench.session.pendingRequests).toHaveLength(0);
    expect([App.EasyLoading.count, bench.session.packetSN]).toEqual([0, 0]);
  });
});

describe("Session when the socket cannot send", () => {
  beforeEach(() => {
    bench = new SessionTestBench();
    // Requests have to age past their timeout here. Leaving heartbeats unanswered does no harm,
    // since the bench's login is not in the game and no loss is declared.
    bench.server.answerHeartbeats = false;
    bench.connect();
  });

  // The first row passes a string, which MessageCodec refuses as not being a record; the second
  // has a good body but closes the socket first.
  it.each([
    ["the codec refuses the body", () => {}, "srvId=1"],
    ["the connection has closed under the session", () => bench.socket.close(), { srvId: 1 }],
  ])("when %s, the request is not left waiting and its indicator goes; an older one of the same id stays", (_label, breakSend, body) => {
    const older = recorder();
    const failed = recorder();
    const ownerA = { name: "A" };
    bench.session.request(ProtoMap.loginCheckPwd, { srvId: 1 }, ownerA, older.fn as never, null, true);
    bench.step();
    breakSend();
    bench.session.request(ProtoMap.loginCheckPwd, body as never, { name: "B" }, failed.fn as never, null, true);
    const waiting = () => bench.session.pendingRequests.filter((r) => r.pid === ProtoMap.loginCheckPwd.id).map((r) => r.methodObj);
    // Both requests have the same id, so the owner tells them apart: the failed one must take back
    // its own entry, not the oldest of that id.
    expect(waiting()).toEqual([ownerA]);
    expect(App.EasyLoading.count).toBe(1);
    // The older request still expires as its own, hiding its own indicator.
    bench.step(Session.REQUEST_TIME_OUT);
    expect(waiting()).toEqual([]);
    expect(App.EasyLoading.count).toBe(0);
    expect([older.calls, failed.calls]).toEqual([[], []]);
  });

  it("a body the codec refuses is logged with its message, leaves nothing pending and no indicator, and takes no serial", () => {
    const h = recorder();
    // Read before the refused request. A refusal has to leave this serial free, or the server
    // would see a gap in the numbers.
    const sn = bench.session.packetSN;
    bench.session.request(ProtoMap.loginCheckPwd, "srvId=1" as never, {}, h.fn as never, null, true);
    expect(bench.session.pendingRequests.filter((r) => r.pid === ProtoMap.loginCheckPwd.id)).toHaveLength(0);
    expect(App.EasyLoading.count).toBe(0);
    expect(bench.hasLog("session: loginCheckPwd (171) not sent: ")).toBe(true);
    expect(bench.session.packetSN).toBe(sn);
    // The next frame carries the serial the refused one did not use.
    bench.session.request(ProtoMap.loginCheckPwd, { srvId: 1 }, null, null);
    bench.step();
    expect(bench.server.of("loginCheckPwd").map((r) => r.serial)).toEqual([sn]);
  });
});

describe("Session replies", () => {
  beforeEach(() => {
    bench = new SessionTestBench();
    bench.connect();
  });

  it("hands two replies of one id to the requests in the order they were sent", () => {
    const first = recorder();
    const second = recorder();
    const ownerA = { name: "A" };
    const ownerB = { name: "B" };
    bench.session.request(ProtoMap.arenaRankList, { type: 1 }, ownerA, first.fn as never);
    bench.session.request(ProtoMap.arenaRankList, { type: 2 }, ownerB, second.fn as never);
    bench.server.send(ProtoMap.arenaRankList, { type: 1 });
    bench.server.send(ProtoMap.arenaRankList, { type: 2 });
    bench.step();
    // Both requests carry the same message id, so the order of sending decides. Owner and type are
    // compared together: the reply with type 1 has to arrive with ownerA as `this`.
    expect(first.calls.map((c) => [c.self, (c.args[0] as { type: number }).type])).toEqual([[ownerA, 1]]);
    expect(second.calls.map((c) => [c.self, (c.args[0] as { type: number }).type])).toEqual([[ownerB, 2]]);
  });

  // `argc` is the expected number of arguments: a null parameter is left out altogether, so the
  // handler gets the message alone.
  it.each([
    ["a parameter", { tab: 3 }, 2],
    ["no parameter (null)", null, 1],
  ])("hands back %s as the second argument", (_label, param, argc) => {
    const h = recorder();
    bench.session.request(ProtoMap.loginCheckPwd, { srvId: 1 }, {}, h.fn as never, param);
    bench.server.send(ProtoMap.loginCheckPwd, { errorCode: 4 });
    bench.step();
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0]!.args).toHaveLength(argc);
    expect((h.calls[0]!.args[0] as { errorCode: number }).errorCode).toBe(4);
    if (param) expect(h.calls[0]!.args[1]).toBe(param);
  });

  it("gives a reply with an empty body to its handler as a message of defaults", () => {
    const h = recorder();
    bench.session.request(ProtoMap.arenaRankList, {}, {}, h.fn as never);
    // A frame of header only. Zero body bytes decode to a message with no fields set, whose values
    // come from the prototype: 0, an empty list and null.
    bench.server.raw(FrameCodec.encodeServerFrame(ProtoMap.arenaRankList.id));
    bench.step();
    const msg = h.calls[0]!.args[0] as { type: number; list: unknown[]; self: unknown };
    expect([msg.type, msg.list, msg.self]).toEqual([0, [], null]);
  });

  it("a reply that does not decode is logged and ends its request: no handler call, its indicator goes, the next reply is the next request's", () => {
    const broken = recorder();
    const next = recorder();
    bench.session.request(ProtoMap.arenaRankList, {}, {}, broken.fn as never, null, true);
    bench.session.request(ProtoMap.arenaRankList, {}, {}, next.fn as never, null, true);
    expect(App.EasyLoading.count).toBe(2);
    const whole = MessageCodec.encodeResponseFrame(ProtoMap.arenaRankList, { type: 1, list: [{ actorId: 5, name: "测试" }] });
    if (!whole.ok) throw new Error("fixture");
    // Cut inside the listed actor.
    bench.server.raw(whole.bytes.slice(0, whole.bytes.length - 2));
    bench.step();
    expect(broken.calls).toHaveLength(0);
    expect(bench.hasLog(`session: reply arenaRankList (17, ${whole.bytes.length - 2} bytes) dropped: `)).toBe(true);
    // The broken reply still uses up the first request. Were it left waiting, the reply with type
    // 4 would go to `broken` and `next` would be one behind.
    expect(bench.session.pendingRequests.map((r) => r.methodObj)).toHaveLength(1);
    expect(App.EasyLoading.count).toBe(1);
    bench.server.send(ProtoMap.arenaRankList, { type: 4 });
    bench.step();
    expect(next.calls.map((c) => (c.args[0] as { type: number }).type)).toEqual([4]);
    expect([broken.calls.length, App.EasyLoading.count, bench.session.pendingRequests.length]).toEqual([0, 0, 0]);
  });

  it("the socket indicator counts the requests that show it: a quiet request neither raises nor lowers it", () => {
    // A show held by something else: a hide too many would take it.
    App.EasyLoading.showLoading();
    const loud = recorder();
    const quiet = recorder();
    bench.session.request(ProtoMap.arenaRankList, {}, {}, loud.fn as never, null, true);
    bench.session.request(ProtoMap.loginCheckPwd, { srvId: 1 }, {}, quiet.fn as never, null, false);
    expect(App.EasyLoading.count).toBe(2);
    bench.server.send(ProtoMap.loginCheckPwd, { errorCode: 0 });
    bench.step();
    // The quiet request gets its reply, but the count stays at 2, one for the foreign show and one
    // for the loud request: a request hides only what it has shown.
    expect([quiet.calls.length, App.EasyLoading.count]).toEqual([1, 2]);
    bench.server.send(ProtoMap.arenaRankList, { type: 1 });
    bench.step();
    expect([loud.calls.length, App.EasyLoading.count]).toEqual([1, 1]);
    // Dropped on a reset, only the requests that showed it hide it.
    bench.session.request(ProtoMap.arenaRankList, {}, {}, loud.fn as never, null, true);
    bench.session.request(ProtoMap.loginCheckPwd, { srvId: 1 }, {}, quiet.fn as never, null, false);
    bench.session.reset();
    expect(App.EasyLoading.count).toBe(1);
    App.EasyLoading.hideLoading();
    expect(App.EasyLoading.count).toBe(0);
  });

  it("logs and drops a reply nobody waits for, and a handler that throws stops nothing", () => {
    bench.server.send(ProtoMap.arenaRankList, { type: 1 });
    bench.step();
    expect(bench.hasLog("the response has not matched request, proto:17")).toBe(true);
    const after = recorder();
    // The throw happens while the first reply is being handled; the second reply, already queued,
    // must still reach `after` in the same step.
    bench.session.request(ProtoMap.arenaRankList, {}, {}, (() => {
      throw new Error("handler broke");
    }) as never);
    bench.session.request(ProtoMap.arenaRankList, {}, {}, after.fn as never);
    bench.server.send(ProtoMap.arenaRankList, { type: 1 });
    bench.server.send(ProtoMap.arenaRankList, { type: 2 });
    bench.step();
    expect(after.calls).toHaveLength(1);
    expect(bench.session.isConnected).toBe(true);
  });
});

describe("Session expiry and resets", () => {
  beforeEach(() => {
    bench = new SessionTestBench();
    bench.server.answerHeartbeats = false;
    bench.connect();
  });

  it("expires a request 5000 ms old at the sweep, keeps one 4999 ms old, and hides only the expired indicator", () => {
    const old = recorder();
    const young = recorder();
    bench.session.request(ProtoMap.arenaRankList, {}, {}, old.fn as never, null, true);
    // Puts 1 ms between the requests: after the 4999 ms below the old one is 5000 ms old and
    // expires, the young one is 4999 and stays. The limit itself already counts as expired.
    bench.step(1);
    bench.session.request(ProtoMap.loginCheckPwd, {}, {}, young.fn as never, null, true);
    expect(App.EasyLoading.count).toBe(2);
    bench.step(4999);
    // 171 is the young loginCheckPwd request. 105 is the heartbeat sent during the step, which
    // waits because the server does not answer it.
    expect(bench.session.pendingRequests.map((r) => r.pid)).toEqual([171, 105]);
    expect(App.EasyLoading.count).toBe(1);
    // The late reply finds nobody; the young request still gets its own.
    bench.server.send(ProtoMap.arenaRankList, { type: 1 });
    bench.server.send(ProtoMap.loginCheckPwd, { errorCode: 0 });
    bench.step();
    expect(old.calls).toHaveLength(0);
    expect(young.calls).toHaveLength(1);
    expect(App.EasyLoading.count).toBe(0);
  });

  it("drops every waiting request on reset without calling handlers and hides the indicators they showed", () => {
    const h = recorder();
    bench.session.request(ProtoMap.arenaRankList, {}, {}, h.fn as never, null, true);
    bench.session.request(ProtoMap.arenaRankList, {}, {}, h.fn as never, null, true);
    expect(App.EasyLoading.count).toBe(2);
    bench.session.reset();
    expect(bench.session.pendingRequests).toHaveLength(0);
    expect(App.EasyLoading.count).toBe(0);
    expect([bench.session.isConnected, bench.session.isConnecting, bench.session.heartbeatRunning]).toEqual([false, false, false]);
    expect(h.calls).toHaveLength(0);
  });
});

describe("Session late replies", () => {
  beforeEach(() => {
    bench = new SessionTestBench();
    bench.connect();
  });

  const typeOf = (c: { args: unknown[] }) => (c.args[0] as { type: number }).type;

  it("absorbs the late reply of an expired request, so the next request of its id gets its own reply", () => {
    const first = recorder();
    const second = recorder();
    bench.session.request(ProtoMap.arenaRankList, { type: 1 }, {}, first.fn as never, null, true);
    // Exactly the timeout, so the first request expires. It leaves a place behind that still waits
    // for its reply, though no handler is called for it.
    bench.step(Session.REQUEST_TIME_OUT);
    expect(App.EasyLoading.count).toBe(0);
    bench.session.request(ProtoMap.arenaRankList, { type: 2 }, {}, second.fn as never, null, true);
    // The server answers both, in order, the first one late.
    bench.server.send(ProtoMap.arenaRankList, { type: 1 });
    bench.server.send(ProtoMap.arenaRankList, { type: 2 });
    bench.step();
    // The reply with type 1 is taken by the place of the expired request. Without it `second`
    // would be called with type 1 and the reply with type 2 would find nobody.
    expect(first.calls).toHaveLength(0);
    expect(second.calls.map(typeOf)).toEqual([2]);
    expect(App.EasyLoading.count).toBe(0);
    expect(bench.hasLog("the response has not matched request, proto:17")).toBe(true);
    expect(bench.hasLog("late reply")).toBe(true);
    // A place is good for one reply and is gone once used.
    expect(bench.session.lateReplyPlaces).toBe(0);
  });

  it("keeps an expired request's place for 60 s after it was sent, then forgets it", () => {
    const h = recorder();
    const sentAt = bench.ticker.now();
    bench.session.request(ProtoMap.arenaRankList, {}, {}, h.fn as never);
    bench.step(Session.REQUEST_TIME_OUT);
    // The request leaves the pending list at 5000 ms and turns into a place, so there are 0
    // pending and 1 place.
    expect([bench.session.pendingRequests.filter((r) => r.pid === 17).length, bench.session.lateReplyPlaces]).toEqual([0, 1]);
    // Steps of 5000 ms run from 5000 up to 55000 after sending, still inside the window; the next
    // one reaches 60000 and the place goes. The age counts from sending, not from expiry.
    while (bench.ticker.now() - sentAt < Session.LATE_REPLY_WINDOW - Session.REQUEST_TIME_OUT) bench.step(Session.REQUEST_TIME_OUT);
    expect(bench.session.lateReplyPlaces).toBe(1);
    bench.step(Session.REQUEST_TIME_OUT);
    expect(bench.session.lateReplyPlaces).toBe(0);
    // Past the window a reply is matched as before: to the oldest request still waiting.
    const next = recorder();
    bench.session.request(ProtoMap.arenaRankList, {}, {}, next.fn as never);
    bench.server.send(ProtoMap.arenaRankList, { type: 7 });
    bench.step();
    expect([h.calls.length, next.calls.map(typeOf)]).toEqual([0, [7]]);
  });

  it("a reset forgets the places of expired requests too", () => {
    bench.session.request(ProtoMap.arenaRankList, {}, {}, recorder().fn as never);
    bench.step(Session.REQUEST_TIME_OUT);
    expect(bench.session.lateReplyPlaces).toBe(1);
    // A place kept over a reset would swallow the first reply of the same id on the next
    // connection.
    bench.session.reset();
    expect(bench.session.lateReplyPlaces).toBe(0);
  });
});

describe("Session push event names", () => {
  // Names are cached by id; asked twice, in any order, an id keeps its own name.
  it.each([524, 103, 1, 65535, 70000, 1.5])("names the bus event of push %s as ServerPush and the id", (id) => {
    // The third call asks for another id in between, so an entry stored under the wrong id would
    // show. 70000 and 1.5 lie outside the 16-bit message ids and still get a name made from the
    // value.
    expect([Session.pushEvent(id), Session.pushEvent(id), Session.pushEvent(103)]).toEqual([
      `ServerPush${id}`,
      `ServerPush${id}`,
      "ServerPush103",
    ]);
  });
});

describe("Session pushes and bad frames", () => {
  beforeEach(() => {
    // Makes the game's controllers as well, so that a push can be followed up to the server clock
    // that the player controller sets.
    bench = new SessionTestBench({ controllers: true });
    bench.connect();
  });

  it('dispatches a push as "ServerPush" + id with the decoded body, reaching the controller that bound it', () => {
    const seen: number[] = [];
    const ctrl = new BaseController();
    ctrl.addS2CPushEvent<{ serverTime: number }>(ProtoMap.actorServerTime, (m) => void seen.push(m.serverTime), ctrl);
    bench.server.send(ProtoMap.actorServerTime, { serverTime: 123456 });
    bench.step();
    expect(seen).toEqual([123456]);
    // The player controller bound the same push and set the server clock from it.
    expect(App.GameLogic.serverTime).toBe(GameLogic.formatClientTime(123456));
    MessageCenter.ins(1).removeAll(ctrl);
  });

  const truncatedBody = (): Uint8Array => {
    // 300 takes two varint bytes. With the last one cut off, the remaining byte still says that
    // another follows, so the decode runs past the end.
    const f = MessageCodec.encodeResponseFrame(ProtoMap.actorServerTime, { serverTime: 300 });
    if (!f.ok) throw new Error("fixture");
    const out = f.bytes.slice(0, f.bytes.length - 1);
    return out;
  };
  // 13 bytes is one short of the 14-byte server header. In the last row 0x0a opens a
  // length-delimited field 1 and 0x7f claims 127 bytes, of which one is there.
  it.each([
    ["empty", () => new Uint8Array(0), "msg.bytesAvailable=0"],
    ["13 bytes", () => new Uint8Array(13), "msg.bytesAvailable=1"],
    ["an id without an entry", () => FrameCodec.encodeServerFrame(6), "没有此proto!!!---msgID = 6"],
    ["a body that does not decode", truncatedBody, "actorServerTime (109"],
    ["a length that runs past the body", () => FrameCodec.encodeServerFrame(109, Uint8Array.of(0x0a, 0x7f, 1)), "dropped"],
  ])("logs and drops a frame that is %s, leaving every state as it was", (_label, make, logPart) => {
    const h = recorder();
    bench.session.request(ProtoMap.arenaRankList, {}, {}, h.fn as never);
    // The server time runs on with the ticker, so the test compares its distance from the ticker's
    // clock; a bare time would differ by the step alone.
    const clockOffset = (): number => App.GameLogic.serverTime - bench.ticker.now();
    const before = { time: clockOffset(), pending: bench.session.pendingRequests.length, sn: bench.session.packetSN };
    let pushes = 0;
    const count = () => void pushes++;
    MessageCenter.ins(1).addListener("ServerPush109", count, count);
    bench.server.raw(make());
    bench.step();
    MessageCenter.ins(1).removeAll(count);
    expect(bench.hasLog(logPart)).toBe(true);
    expect(pushes).toBe(0);
    expect(clockOffset()).toBe(before.time);
    expect(bench.session.pendingRequests).toHaveLength(before.pending);
    expect(bench.session.packetSN).toBe(before.sn);
    expect(bench.session.isConnected && bench.socket.connected).toBe(true);
    // The connection still carries replies.
    bench.server.send(ProtoMap.arenaRankList, { type: 5 });
    bench.step();
    // The waiting request still gets its reply, so the bad frame has not used up its place.
    expect(h.calls).toHaveLength(1);
  });
});

describe("Session protocol trace", () => {
  beforeEach(() => {
    bench = new SessionTestBench();
    bench.connect();
    Log.setOpen(true);
  });

  // An empty or absent name with the flag on gives -999, the setting used below to trace messages
  // of different ids. An unknown name or a flag of 0 gives -1, and the text "1" counts as on. A
  // known name gives its message id.
  it.each([
    [1, "", -999],
    [1, undefined, -999],
    [1, "loginCheckPwd", 171],
    [1, "noSuchMessage", -1],
    [0, "loginCheckPwd", -1],
    ["1", "arenaInfo", 13],
  ])("traceProto(%s, %s) selects %i", (flag, key, id) => {
    bench.session.traceProto(flag, key);
    expect(bench.session.printProtoSysId).toBe(id);
  });

  it("starts tracing every message when the global settings ask for it", () => {
    // Set before the session is made, because the constructor is what reads it; no later call
    // turns the trace on here.
    App.GlobalData = { isPrintProto: true };
    const s = new Session();
    expect(s.printProtoSysId).toBe(Session._PRINT_ALL_ID);
    s.dispose();
  });

  it("names message and size of a request, shows reply fields masked, and never writes the password", () => {
    bench.session.traceProto(1, "");
    const h = recorder();
    bench.session.request(ProtoMap.loginCheckPwd, { srvId: 3, account: "tester", pwd: "9f8e7d6c5b4a", returnSelect: 1 }, {}, h.fn as never);
    bench.server.send(ProtoMap.loginCheckPwd, { errorCode: 0 });
    bench.server.send(ProtoMap.actorServerTime, { serverTime: 77 });
    bench.step();
    const text = bench.logText();
    const frameLen = bench.server.of("loginCheckPwd")[0]!.frame.length;
    expect(text).toContain(`发送请求：[171 login.CCheckPwd  len: ${frameLen}]`);
    // 16 is the 14-byte header and a 2-byte body, tag and value. errorCode 0 shows up because it
    // arrived on the wire; fields left at their default are not listed.
    expect(text).toContain('收到数据：[171 login.SCheckPwd  {"errorCode":0}  len: 16]');
    expect(text).toContain('收到服务器主推数据：[109 actor.SServerTime  {"serverTime":77} len: 16]');
    expect(text).not.toContain("9f8e7d6c5b4a");
    // The account is not a masked key, yet it must not show: a request line gives name and size
    // only.
    expect(text).not.toContain("tester");
  });

  it("writes no trace line for messages it does not select", () => {
    bench.session.traceProto(1, "arenaInfo");
    bench.session.request(ProtoMap.loginCheckPwd, { srvId: 3, pwd: "9f8e7d6c5b4a" }, null, null);
    bench.server.send(ProtoMap.actorServerTime, { serverTime: 77 });
    bench.step();
    expect(bench.logs.filter((l) => l.text.startsWith("[socket]"))).toHaveLength(0);
  });
});

describe("Session connect", () => {
  it("ignores a second connect while one is under way; its callback is never called", () => {
    bench = new SessionTestBench();
    const second: string[] = [];
    // Connects by hand, because bench.connect would complete the connection and leave no moment in
    // which one is under way.
    bench.session.connect(new CallFunc((r: string) => void bench.connectResults.push(r), null));
    bench.session.connect(new CallFunc((r: string) => void second.push(r), null));
    bench.pair.accept();
    bench.step();
    expect(bench.connectResults).toEqual([SocketConst.SOCKET_CONNECT]);
    expect(second).toEqual([]);
    expect(bench.pair.urls).toEqual(["ws://127.0.0.1:9001/"]);
  });

  it("a connect while connected reports the connection at once, with the warning, and opens no other", () => {
    bench = new SessionTestBench();
    bench.connect();
    bench.step();
    const again: string[] = [];
    bench.session.connect(new CallFunc((r: string) => void again.push(r), null));
    // No step lies in between: the callback runs inside connect itself.
    expect(again).toEqual([SocketConst.SOCKET_CONNECT]);
    expect([bench.session.isConnected, bench.session.isConnecting]).toEqual([true, false]);
    expect(bench.logs.some((l) => l.level === "warn" && l.text === "session connect: already connected")).toBe(true);
    bench.step(100);
    expect(bench.pair.urls).toEqual(["ws://127.0.0.1:9001/"]);
    expect(bench.connectResults).toEqual([SocketConst.SOCKET_CONNECT]);
  });

  it("reports a refused connection to the callback and stays idle", () => {
    bench = new SessionTestBench();
    bench.session.connect(new CallFunc((r: string) => void bench.connectResults.push(r), null));
    bench.pair.refuse();
    bench.step();
    expect(bench.connectResults).toEqual([SocketConst.SOCKET_NOCONNECT]);
    expect([bench.session.isConnected, bench.session.isConnecting]).toEqual([false, false]);
    expect(bench.hasLog("_onConnectFail---!!")).toBe(true);
  });
});

describe("Session heartbeat and loss", () => {
  beforeEach(() => {
    bench = new SessionTestBench();
    bench.connect();
  });

  it("sends a heartbeat every 1000 ms carrying the engine clock, and its reply sets the server clock", () => {
    const t0 = bench.ticker.now();
    // Beats count from the connect: 999 ms bring none, one more brings the first, and the two send
    // times are t0 + 1000 and t0 + 2000.
    bench.step(999);
    expect(bench.server.of("actorBeatTime")).toHaveLength(0);
    bench.step(1);
    bench.step(1000);
    const beats = bench.server.of("actorBeatTime");
    expect(beats.map((b) => b.body!["sendTime"])).toEqual([t0 + 1000, t0 + 2000]);
    expect(App.GameLogic.serverTime).toBe(GameLogic.formatClientTime(bench.server.serverSec));
    expect(bench.session.heartBeatCount).toBe(0);
  });

  it("never declares a loss before the game is entered", () => {
    bench.server.answerHeartbeats = false;
    // Ten ticks are twice what ends a silent connection in the game; here the login link is not in
    // the game, so the beats just go on.
    for (let i = 0; i < 10; i++) bench.step(1000);
    expect(bench.server.of("actorBeatTime")).toHaveLength(10);
    expect(bench.session.isConnected).toBe(true);
  });

  it("in the game, sends beats 1 to 4 unanswered and on the fifth tick resets, reconnects and shows the reconnect indicator", () => {
    bench.server.answerHeartbeats = false;
    bench.login.inGame = true;
    for (let i = 0; i < 4; i++) bench.step(1000);
    expect(bench.server.of("actorBeatTime")).toHaveLength(4);
    expect(bench.session.isConnected).toBe(true);
    bench.step(1000);
    // Still four: the fifth tick sees four beats without an answer and gives up instead of sending
    // another.
    expect(bench.server.of("actorBeatTime")).toHaveLength(4);
    expect(bench.session.isConnected).toBe(false);
    expect(bench.session.pendingRequests).toHaveLength(0);
    expect(bench.hasLog("心跳超时，准备重连")).toBe(true);
    expect(App.EasyShowLoading.count).toBe(1);
    expect(bench.pair.hasPendingConnect).toBe(true);
  });

  const loseConnection = (): number => {
    // Leaves heartbeats off and the game entered, so a test that wants a steady connection
    // afterwards must turn answers on again. The session has to be connected with no beat
    // outstanding for the five ticks to be exact.
    bench.server.answerHeartbeats = false;
    bench.login.inGame = true;
    for (let i = 0; i < 5; i++) bench.step(1000);
    expect(bench.session.isConnected).toBe(false);
    return bench.ticker.now();
  };

  it("opens the network dialog 10.5 s after the loss when no reconnect succeeds; its button re-logs in", () => {
    const log: string[] = [];
    bench.session.configure({ reLoginSteps: recordingSteps(log) });
    loseConnection();
    // 10000 + 499 ms is one short of 10500; the last 1 ms opens the dialog.
    bench.step(10000);
    bench.step(499);
    expect(bench.dialogs.opened).toHaveLength(0);
    bench.step(1);
    expect(bench.dialogs.opened).toHaveLength(1);
    const d = bench.dialogs.opened[0]!;
    expect([d.title, d.content, d.btnCount, d.btnLabels]).toEqual(["提示", "网络连接异常，请检查您的网络", 1, ["确定"]]);
    d.cbOk!.exe();
    // The first two of the 14 steps, closing the socket and the reset, are done by the session
    // itself and do not reach the recorder, so it sees the list from the third on.
    expect(log).toEqual(RE_LOGIN_STEPS.slice(2));
    expect(bench.session.bindFunc).toBeNull();
  });

  it("on reconnect sends the password check, marks the re-login, hides the indicator and cancels the dialog", () => {
    AppVarsStore.replace({ srvid: "3", user: "tester", pwd: "digest" });
    loseConnection();
    // 2000 ms is well inside the 10.5 s, so the dialog is still scheduled when the server accepts.
    bench.step(2000);
    bench.pair.accept();
    bench.step();
    expect(bench.session.isConnected).toBe(true);
    expect(bench.login.calls).toEqual(["markRelogin", "checkPwd"]);
    expect(App.EasyShowLoading.count).toBe(0);
    expect(bench.hasLog("_onReConnectSuess---!!")).toBe(true);
    // A second report of the same reconnect sends nothing again.
    MessageCenter.ins(1).dispatch(SocketConst.SOCKET_RECONNECT);
    expect(bench.login.calls).toEqual(["markRelogin", "checkPwd"]);
    bench.server.answerHeartbeats = true;
    // With the 2001 ms above this goes beyond 10.5 s after the loss, so a dialog that was still
    // scheduled would have opened.
    bench.step(10000);
    expect(bench.dialogs.opened).toHaveLength(0);
    // Heartbeat and sweep run again.
    expect(bench.session.heartbeatRunning).toBe(true);
  });

  it.each([
    ["without a password", { srvid: "3", user: "tester" }],
    ["without an account", { srvid: "3", pwd: "digest" }],
  ])("on reconnect %s sends no password check", (_label, vars) => {
    AppVarsStore.replace(vars);
    loseConnection();
    bench.pair.accept();
    bench.step();
    expect(bench.login.calls).toEqual(["markRelogin"]);
  });

  it("sends the password check itself while no login controller is there", () => {
    // The default link, in the game, with no login controller to hand the check to.
    onTestFinished(Contracts.replace(PasswordCheckP, () => null));
    bench.session.configure({ login: new InGameLogin() });
    AppVarsStore.replace({ srvid: "3", user: "tester", pwd: "digest" });
    loseConnection();
    bench.pair.accept();
    bench.step();
    const checks = bench.server.of("loginCheckPwd");
    // srvid is stored as the text "3" but sent as the number 3.
    expect(checks.map((c) => ({ ...c.body }))).toEqual([{ srvId: 3, account: "tester", pwd: "digest", returnSelect: 1 }]);
    expect(bench.logText()).not.toContain("digest");
  });

  it("a heartbeat reply without sendTime leaves the server clock as it was", () => {
    bench.server.answerHeartbeats = false;
    // Starts the clock far from 0, so a missing sendTime read as the default 0 would show as a
    // jump.
    App.GameLogic.updateServerTime(400_000_000);
    const before = App.GameLogic.serverTime;
    bench.step(1000);
    expect(bench.session.heartBeatCount).toBe(1);
    // An empty body decodes to a message whose sendTime reads 0 through the prototype; only the
    // missing own field tells it from a real 0. It still counts as an answer, so the beat count
    // returns to 0.
    bench.server.send(ProtoMap.actorBeatTime, {});
    bench.step();
    // Only the engine time of the two steps has passed on the clock.
    expect(App.GameLogic.serverTime - before).toBe(1001);
    expect(bench.session.heartBeatCount).toBe(0);
    expect(bench.hasLog("heartbeat reply without sendTime")).toBe(true);
    // A reply that carries the time still sets it, 0 included.
    bench.step(1000);
    // Here 0 is written into the body, since set zero values are encoded, and so it arrives as an
    // own field.
    bench.server.send(ProtoMap.actorBeatTime, { sendTime: 0 });
    bench.step();
    expect(App.GameLogic.serverTime).toBe(GameLogic.formatClientTime(0));
  });

  /** One loss with no heartbeat answered, then the server takes the reconnect. */
  const silentCycle = (): void => {
    loseConnection();
    expect(bench.pair.hasPendingConnect).toBe(true);
    bench.pair.accept();
    bench.step();
    expect(bench.session.isConnected).toBe(true);
  };

  it("after three silent loss-and-reconnect cycles in a row, the next loss shows the network dialog and stops", () => {
    const log: string[] = [];
    bench.session.configure({ reLoginSteps: recordingSteps(log) });
    AppVarsStore.replace({ srvid: "3", user: "tester", pwd: "digest" });
    // Three cycles use up the allowed silent reconnects, each with one password check; the fourth
    // loss is the one that stops.
    for (let i = 0; i < Session.MAX_SILENT_RECONNECTS; i++) silentCycle();
    expect(bench.login.calls.filter((c) => c === "checkPwd")).toHaveLength(3);
    loseConnection();
    expect(bench.pair.hasPendingConnect).toBe(false);
    expect(bench.socket.state).toBe("idle");
    expect(App.EasyShowLoading.count).toBe(0);
    bench.step(Session.NET_TIPS_DELAY);
    expect(bench.dialogs.opened.map((d) => d.content)).toEqual(["网络连接异常，请检查您的网络"]);
    // Nothing more happens on its own: no reconnect, no beat, no second dialog.
    const beats = bench.server.of("actorBeatTime").length;
    for (let i = 0; i < 30; i++) bench.step(1000);
    expect([bench.pair.hasPendingConnect, bench.server.of("actorBeatTime").length, bench.dialogs.opened.length]).toEqual([false, beats, 1]);
    expect(bench.login.calls.filter((c) => c === "checkPwd")).toHaveLength(3);
    bench.dialogs.opened[0]!.cbOk!.exe();
    expect(log).toEqual(RE_LOGIN_STEPS.slice(2));
    expect(bench.session.silentLosses).toBe(0);
  });

  // Each row breaks the run of silent losses in its own way: a beat gets an answer, or the session
  // is reset and connected anew through connect rather than by a reconnect.
  it.each([
    ["a heartbeat answered between the losses", () => bench.server.send(ProtoMap.actorBeatTime, { sendTime: 1 })],
    ["a fresh connect between the losses", () => (bench.session.reset(), bench.socket.close(), bench.connect())],
  ])("%s starts the count again", (_label, between) => {
    for (let i = 0; i < Session.MAX_SILENT_RECONNECTS; i++) silentCycle();
    bench.step(1000);
    between();
    bench.step();
    expect(bench.session.silentLosses).toBe(0);
    // A fourth loss in a row would end in the dialog with no connect pending, and silentCycle
    // would fail; it passes only because the count was cleared.
    silentCycle();
    expect(bench.dialogs.opened).toHaveLength(0);
  });

  it("pauseCloseSocket cancels a network dialog that has not opened yet", () => {
    bench.session.clientCloseSocket();
    // clientCloseSocket has only scheduled the dialog. The pause comes before it is due, and the
    // further second shows that it stays away.
    bench.step(400);
    bench.session.pauseCloseSocket();
    bench.step(1000);
    expect(bench.dialogs.opened).toHaveLength(0);
  });

  it("shows the closed-connection dialog when the server ends the connection; its button re-logs in", () => {
    const log: string[] = [];
    bench.session.configure({ reLoginSteps: recordingSteps(log) });
    bench.pair.drop();
    bench.step();
    expect(bench.session.isConnected).toBe(false);
    expect(bench.hasLog("socket closed!!!")).toBe(true);
    const d = bench.dialogs.opened[0]!;
    expect([d.title, d.content, d.btnCount, d.btnLabels]).toEqual(["提示", "服务器连接已断开", 1, ["重新登录"]]);
    d.cbOk!.exe();
    expect(log).toHaveLength(12);
  });
});

/** The default login link, with the game entered. */
class InGameLogin extends LoginCtrlSessionLogin {
  override isEnterGame(): boolean {
    return true;
  }
}

describe("Session re-login", () => {
  it("runs its 14 steps in order", () => {
    bench = new SessionTestBench();
    const log: string[] = [];
    bench.session.configure({ reLoginSteps: recordingSteps(log) });
    // Bound to the socket before it is replaced, so the wrapper can record the call and still
    // close for real.
    const close = bench.socket.close.bind(bench.socket);
    bench.socket.close = () => {
      log.push("closeSocket");
      close();
    };
    const reset = bench.session.reset.bind(bench.session);
    bench.session.reset = () => {
      log.push("reset");
      reset();
    };
    bench.connect();
    // Connecting may close or reset through the same wrappers, so the record starts empty here.
    log.length = 0;
    bench.session.reLogin();
    expect(log).toEqual([...RE_LOGIN_STEPS]);
  });

  it("a step that fails does not stop the later ones", () => {
    bench = new SessionTestBench();
    const log: string[] = [];
    const steps = recordingSteps(log);
    // Replacing the recorded step also drops it from the log, so the last five names are those
    // that follow the failing step.
    steps.closeAllView = () => {
      throw new Error("view manager broke");
    };
    bench.session.configure({ reLoginSteps: steps });
    bench.session.reLogin();
    expect(log.slice(-5)).toEqual(["closeMainUI", "clearScenes", "initScene", "initControl", "gotoLoadingScene"]);
    expect(bench.hasLog("re-login step closeAllView failed")).toBe(true);
  });

  it("re-creates the controllers, clears timers and tweens, and lets nothing of the old session reach the new one", () => {
    // Uses the default steps and the shared session, because here the effects on controllers,
    // timers and tweens are checked and not the order of calls.
    bench = new SessionTestBench({ controllers: true, shared: true, session: { reLoginSteps: new DefaultReLoginSteps() } });
    bench.connect();
    const oldRole = App.ctrls.get("RoleCtrl")!;
    const oldHandler = recorder();
    bench.session.request(ProtoMap.arenaRankList, {}, oldRole, oldHandler.fn as never, null, true);
    const scheduled = recorder();
    // A timer due at 100 ms and a tween of 1000 ms are left running. The 2000 ms step after the
    // re-login goes past both, so neither would stay unseen if it survived.
    App.TimerMgr.doTimer(100, 0, scheduled.fn, scheduled);
    const target = { x: 0 };
    Tween.get(target).to({ x: 100 }, 1000);
    bench.session.clientCloseSocket();
    const sn = bench.session.packetSN;

    bench.session.reLogin();

    expect(bench.socket.connected).toBe(false);
    expect(App.ctrls.get("RoleCtrl")).not.toBe(oldRole);
    expect(App.CtrlMgr.size).toBe(76);
    expect(App.EasyLoading.count).toBe(0);
    bench.step(2000);
    expect(scheduled.calls).toHaveLength(0);
    expect(target.x).toBe(0);
    // The network dialog was scheduled before the timers were cleared: it never opens.
    expect(bench.dialogs.opened).toHaveLength(0);

    // The login road connects again; the old reply arrives and reaches no handler.
    expect(bench.connect()).toBe(true);
    const newHandler = recorder();
    bench.server.send(ProtoMap.arenaRankList, { type: 9 });
    bench.step();
    expect(oldHandler.calls).toHaveLength(0);
    expect(bench.hasLog("the response has not matched request, proto:17")).toBe(true);
    // Pushes reach only the new controllers.
    bench.server.send(ProtoMap.actorServerTime, { serverTime: 4242 });
    bench.step();
    expect(App.GameLogic.serverTime).toBe(GameLogic.formatClientTime(4242));
    const oldHandlerOfPush = (oldRole as unknown as { SServerTime: (m: never) => void }).SServerTime;
    // The handler is a method both controllers share, so the owner passed as third argument is
    // what tells the old listener from the new one.
    expect(MessageCenter.ins(1).hasListener("ServerPush109", oldHandlerOfPush, oldRole)).toBe(false);
    expect(MessageCenter.ins(1).hasListener("ServerPush109", oldHandlerOfPush, App.ctrls.get("RoleCtrl"))).toBe(true);
    bench.session.request(ProtoMap.arenaRankList, {}, {}, newHandler.fn as never);
    bench.step();
    expect(bench.server.of("arenaRankList").at(-1)!.serial).toBeGreaterThanOrEqual(sn);
  });
});

describe("Session decode under random and mutated frames", () => {
  /** A small deterministic generator (mulberry32). */
  function rng(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  const seeds: [keyof typeof ProtoMap, object][] = [
    ["actorServerTime", { serverTime: 450000000 }],
    [
      "actorUpdateProp",
      {
        values: [
          { type: 2, value: 99 },
          { type: 7, vDouble: 1.5 },
        ],
      },
    ],
    [
      "actorInit",
      {
        propSet: [1000, 50000, 120, 110, 100, -1, -1, 20, 10, 350, 100, 90, 80, -1],
        propSetDouble: [600, 88888, 1200],
        openServerTime: 450000000,
      },
    ],
    ["commAwardList", { type: 1, list: [{ type: 1, id: 2, count: 3, attrs: [{ key: "days", val: 7 }] }] }],
    ["arenaRankList", { type: 1, list: [{ actorId: 100001, name: "测试玩家" }] }],
  ];
  const valid = seeds.map(([key, body]) => {
    const f = MessageCodec.encodeResponseFrame(ProtoMap[key], body);
    if (!f.ok) throw new Error(f.error.message);
    return f.bytes.slice();
  });

  function mutate(next: () => number): Uint8Array {
    const pick = (n: number): number => Math.floor(next() * n);
    // A copy, because some cases write into it and the seeds must stay valid for later frames.
    const base = valid[pick(valid.length)]!.slice();
    switch (pick(6)) {
      case 0: // random bytes of a random length
        return Uint8Array.from({ length: pick(40) }, () => pick(256));
      case 1: // cut short anywhere
        // At least one byte is missing, and pick may give 0, an empty frame.
        return base.slice(0, pick(base.length));
      // Each mask is 1 to 255, so a single XOR is sure to change its byte, though two that hit the
      // same place can cancel out.
      case 2: {
        // a few bytes flipped, in the head or the body
        for (let i = 0, n = 1 + pick(4); i < n; i++) base[pick(base.length)] ^= 1 + pick(255);
        return base;
      }
      case 3: // another message id
        // Bytes 12 and 13 are the id, low byte first. The high byte is 0 to 2, so ids run from 0
        // to 767; 109 is written as 109, 0.
        base[12] = pick(256);
        base[13] = pick(3);
        return base;
      case 4: {
        // garbage after the body
        const tail = Uint8Array.from({ length: 1 + pick(12) }, () => pick(256));
        const out = new Uint8Array(base.length + tail.length);
        out.set(base);
        out.set(tail, base.length);
        return out;
      }
      default: {
        // body replaced by random bytes
        const body = Uint8Array.from({ length: pick(30) }, () => pick(256));
        // Puts the id together again from its two bytes and writes a new header for it, so only
        // the body is random.
        return FrameCodec.encodeServerFrame(base[12]! | (base[13]! << 8), body);
      }
    }
  }

  /** What the session must do with a frame, decided here independently: the push event or nothing. */
  function expected(frame: Uint8Array): string | null {
    if (frame.length < 14) return null;
    const id = frame[12]! | (frame[13]! << 8);
    const entry = Object.values(ProtoMap).find((e) => e.id === id);
    // No request is waiting in this test, so only an entry of type 2 with a schema can lead to a
    // dispatch; a reply frame finds nobody.
    if (!entry || entry.type !== 2 || !entry.response) return null;
    // The body starts at byte 14. Extra bytes after it are left to MessageCodec to judge, so
    // garbage that happens to read as further fields leaves the push well formed.
    return MessageCodec.decodeBody(entry.response, frame.subarray(14)).ok ? "ServerPush" + id : null;
  }

  function roleSnapshot(): string {
    const role = App.models.get("RoleModel") as unknown as { attrValue(id: number): unknown };
    const ids = [...Array.from({ length: 17 }, (_, i) => i + 1), 999, ...Array.from({ length: 10 }, (_, i) => 1000 + i)];
    return JSON.stringify(ids.map((id) => role.attrValue(id) ?? null));
  }

  it("lets no exception escape, changes nothing for rejected frames and dispatches exactly the well-formed pushes", () => {
    bench = new SessionTestBench({ controllers: true });
    bench.connect();
    // The fixed seed gives the same 3000 frames in each run, so a failure can be repeated.
    const next = rng(20240611);
    const frames = Array.from({ length: 3000 }, () => mutate(next));
    const bus = MessageCenter.ins(1);
    const dispatched: string[] = [];
    const dispatch = bus.dispatch;
    bus.dispatch = function (type: string, data?: unknown): void {
      dispatched.push(type);
      dispatch.call(bus, type, data);
    };
    try {
      const rejected = frames.filter((f) => expected(f) === null);
      const before = { role: roleSnapshot(), sn: bench.session.packetSN };
      // The rejected frames go first and alone; any dispatch or change of the role values can then
      // come only from them.
      for (const f of rejected) expect(() => bench.session.decode(f)).not.toThrow();
      expect(dispatched).toEqual([]);
      expect(roleSnapshot()).toBe(before.role);

      for (const f of frames) bench.session.decode(f);
      // All frames have now run in their original order, the rejected ones a second time, and the
      // whole list of events must match in order, not just in number.
      expect(dispatched).toEqual(frames.map(expected).filter((t) => t !== null));
      // Guards against a mix in which nearly all frames are of one kind, which would leave the
      // checks above with little to prove.
      expect(rejected.length).toBeGreaterThan(1000);
      expect(dispatched.length).toBeGreaterThan(100);
      expect([bench.session.isConnected, bench.socket.connected, bench.session.pendingRequests.length, bench.session.packetSN]).toEqual([
        true,
        true,
        0,
        before.sn,
      ]);
    } finally {
      // Restored even after a failed expectation, since the bus is shared and a left-over wrapper
      // would go on recording.
      bus.dispatch = dispatch;
    }
  });
});
