/*
 * Runs a Session over a NodeWebSocket against a TestGameServer, so that requests, replies and
 * pushes cross a connection and come back as decoded messages. Two clocks are at work: the wall
 * clock moves the network, which `until` polls for, while heartbeats, request timeouts and dialog
 * delays move only when a test steps the ticker. `start` fills the module-level variables that the
 * tests and `afterEach` share, so it has to finish before a test touches them. The tests that lose
 * or rebuild the connection run on the shared session, the others on one of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../engine/Logger";
import { NodeWebSocket } from "../engine/socket/NodeWebSocket";
import { Ticker } from "../engine/ticker/Ticker";
import { App } from "../core/App";
import { AppReset } from "../core/AppReset";
import { AppVarsStore } from "../core/AppVars";
import { GameLogic } from "../core/clock/GameLogic";
import { CallFunc } from "../core/pool/CallFunc";
import { TestGameServer } from "../testing/TestGameServer";
import { ProtoMap } from "../protocol/ProtoMap";
import { Session } from "./Session";
import { DefaultReLoginSteps } from "./session/DefaultReLoginSteps";
import { LoginCtrlSessionLogin } from "./session/LoginCtrlSessionLogin";
import { Socket } from "./session/Socket";
import { SocketConst } from "./session/SocketConst";
import { RecordingDialogs } from "./session/testing/RecordingDialogs";

/** Waits (on the wall clock) until `cond` holds; the manual frame clock does not move meanwhile. */
async function until(cond: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is checked before the deadline, so one that already holds returns without a
  // pause, and one that fails is tried again every 5 ms until the time is up.
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The default login link with the game entered (the loss rule acts only in the game). */
class InGameLogin extends LoginCtrlSessionLogin {
  override isEnterGame(): boolean {
    return true;
  }
}

let game: TestGameServer;
let ticker: Ticker;
let socket: Socket;
let session: Session;
let dialogs: RecordingDialogs;
let logs: string[];

async function start(opts: { shared?: boolean } = {}): Promise<void> {
  game = await TestGameServer.start();
  ticker = Ticker.reset();
  logs = [];
  Logger.setSink((_level, args) => void logs.push(args.map((a) => (typeof a === "string" ? a : String(a))).join(" ")));
  App.GlobalData = {};
  AppReset.forTest({ ticker });
  App.EasyLoading.hideAll();
  App.EasyShowLoading.hideAll();
  dialogs = new RecordingDialogs();
  socket = new Socket(new NodeWebSocket({ handshakeTimeoutMs: 2000 }));
  const parts = { socket, dialogs, login: new InGameLogin(), reLoginSteps: new DefaultReLoginSteps() };
  // With `shared` the test takes the session that Session.ins() answers and gives it fresh parts;
  // otherwise it makes a session that `afterEach` disposes.
  if (opts.shared) {
    session = Session.ins();
    session.configure(parts);
  } else {
    session = new Session(parts);
  }
  socket.initServer(game.host, game.port, session);
  const results: string[] = [];
  session.connect(new CallFunc((r: string) => void results.push(r), null));
  // Waiting for a result of whatever kind lets a refused connection fail at the comparison below,
  // with its result shown, and not as a timeout.
  await until(() => results.length > 0, "the connect");
  expect(results).toEqual([SocketConst.SOCKET_CONNECT]);
}

afterEach(async () => {
  // The optional calls cover a `start` that failed before it set these variables. The shared
  // session is reset but not disposed, since later tests take it again.
  socket?.close();
  session?.reset();
  if (session && session !== Session.ins()) session.dispose();
  AppVarsStore.replace({});
  Logger.setSink(null);
  await TestGameServer.stopAll();
});

describe("Session against the test game server", () => {
  beforeEach(async () => {
    await start();
  });

  it("matches two replies of one id to their requests in order, with the request parameters", async () => {
    // The reply carries ten times the request's type, so 10 and 20 show which request each reply
    // answers.
    game.server.onRequest("arenaRankList", (req) => ({ reply: { type: Number(req["type"]) * 10 } }));
    const got: [number, unknown][] = [];
    const owner = {};
    const handler = (m: { type: number }, p: unknown) => void got.push([m.type, p]);
    session.request(ProtoMap.arenaRankList, { type: 1 }, owner, handler as never, "first");
    session.request(ProtoMap.arenaRankList, { type: 2 }, owner, handler as never, "second");
    await until(() => got.length === 2, "two replies");
    expect(got).toEqual([
      [10, "first"],
      [20, "second"],
    ]);
    // Only the difference is checked. The ticker does not move between the two requests, so no
    // heartbeat can take a serial in between.
    const serials = game.server.receivedOf("arenaRankList").map((r) => r.serial);
    expect(serials[1]).toBe(serials[0]! + 1);
  });

  it("delivers a push to the controller that bound it", async () => {
    game.server.push("actorServerTime", { serverTime: 424242 });
    await until(() => App.GameLogic.serverTime === GameLogic.formatClientTime(424242), "the server-time push");
    expect(App.GameLogic.serverTime).toBe(GameLogic.formatClientTime(424242));
  });

  it("drops a request unanswered for 5000 ms: handler never called, indicator hidden", async () => {
    game.server.mute("arenaRankList");
    let called = 0;
    session.request(ProtoMap.arenaRankList, { type: 1 }, {}, (() => void called++) as never, null, true);
    // Makes sure the server holds the request before time moves, so that the reply sent further
    // down really is a late one.
    await game.server.waitForRequests("arenaRankList", 1);
    expect(App.EasyLoading.count).toBe(1);
    ticker.step(5000);
    // Filtered by 17, the id of arenaRankList, because a heartbeat sent during the same step may
    // be waiting too.
    expect(session.pendingRequests.filter((r) => r.pid === 17)).toHaveLength(0);
    expect(App.EasyLoading.count).toBe(0);
    // The reply that comes after all finds nobody.
    game.server.reply("arenaRankList", { type: 1 });
    await until(() => logs.some((l) => l.includes("the response has not matched request, proto:17")), "the late reply");
    expect(called).toBe(0);
  });
});

describe("Session reconnect against the test game server", () => {
  it("on heartbeat loss reconnects and the login controller sends the password check", async () => {
    await start({ shared: true });
    AppVarsStore.replace({ srvid: 7, user: "tester01", pwd: "e10adc3949ba" });
    ticker.step(1000);
    await game.server.waitForRequests("actorBeatTime", 1);
    await until(() => session.heartBeatCount === 0, "the heartbeat reply");
    game.server.stopHeartbeats();
    // The first beat was answered and brought the count back to 0. Beats 2 to 5 now go unanswered,
    // and the sixth tick finds four missing and drops the connection.
    for (let i = 2; i <= 5; i++) {
      ticker.step(1000);
      await game.server.waitForRequests("actorBeatTime", i);
    }
    // Asked for before the tick that starts the reconnect, so the new connection cannot arrive
    // unnoticed.
    const next = game.server.nextConnection();
    ticker.step(1000);
    expect(session.isConnected).toBe(false);
    expect(App.EasyShowLoading.count).toBe(1);
    await next;
    await until(() => session.isConnected, "the reconnect");
    const [check] = await game.server.waitForRequests("loginCheckPwd", 1);
    // The spread keeps the body's own fields, which are the ones that arrived; defaults sit on the
    // prototype.
    expect({ ...check!.body }).toEqual({ srvId: 7, account: "tester01", pwd: "e10adc3949ba", returnSelect: 1 });
    expect(App.EasyShowLoading.count).toBe(0);
    expect(logs.join("\n")).not.toContain("e10adc3949ba");
    ticker.step(11000);
    expect(dialogs.opened).toHaveLength(0);
  });
});

describe("Session against a test game server that never answers heartbeats", () => {
  it("logs in again three times, then shows the network dialog and stops reconnecting", async () => {
    await start({ shared: true });
    AppVarsStore.replace({ srvid: 7, user: "tester01", pwd: "e10adc3949ba" });
    game.server.stopHeartbeats();
    const loseConnection = () => {
      for (let i = 0; i < 5 && session.isConnected; i++) ticker.step(1000);
      expect(session.isConnected).toBe(false);
    };
    for (let cycle = 1; cycle <= Session.MAX_SILENT_RECONNECTS; cycle++) {
      const next = game.server.nextConnection();
      loseConnection();
      await next;
      await until(() => session.isConnected, `reconnect ${cycle}`);
      // The count runs over the whole test, so cycle 2 waits for the second password check in all.
      await game.server.waitForRequests("loginCheckPwd", cycle);
    }
    let connections = 0;
    game.server.onConnect(() => void connections++);
    loseConnection();
    expect(socket.state).toBe("idle");
    ticker.step(Session.NET_TIPS_DELAY);
    expect(dialogs.opened.map((d) => d.content)).toEqual(["网络连接异常，请检查您的网络"]);
    // Wall time for a connect to reach the server, had one been made; then much game time.
    await new Promise((r) => setTimeout(r, 100));
    for (let i = 0; i < 30; i++) ticker.step(1000);
    await new Promise((r) => setTimeout(r, 50));
    expect(connections).toBe(0);
    expect(game.server.receivedOf("loginCheckPwd")).toHaveLength(Session.MAX_SILENT_RECONNECTS);
    expect(dialogs.opened).toHaveLength(1);
  });
});

describe("Session re-login against the test game server", () => {
  it("tears down and re-creates the controllers; an old reply reaches no handler, pushes reach the new controllers", async () => {
    await start({ shared: true });
    game.server.mute("arenaRankList");
    let oldCalls = 0;
    const oldRole = App.ctrls.get("RoleCtrl")!;
    session.request(ProtoMap.arenaRankList, { type: 1 }, oldRole, (() => void oldCalls++) as never, null, true);
    await game.server.waitForRequests("arenaRankList", 1);
    const sn = session.packetSN;

    session.reLogin();
    expect(socket.connected).toBe(false);
    expect(App.ctrls.get("RoleCtrl")).not.toBe(oldRole);
    expect(App.EasyLoading.count).toBe(0);

    const results: string[] = [];
    session.connect(new CallFunc((r: string) => void results.push(r), null));
    await until(() => results.length > 0, "the new connect");
    expect(session.isConnected).toBe(true);
    game.server.reply("arenaRankList", { type: 1 });
    game.server.push("actorServerTime", { serverTime: 515151 });
    // The reply was sent before the push on the same connection, so once the push has acted the
    // reply has been handled too, and the checks on `oldCalls` and the log are final.
    await until(() => App.GameLogic.serverTime === GameLogic.formatClientTime(515151), "the push");
    expect(App.GameLogic.serverTime).toBe(GameLogic.formatClientTime(515151));
    expect(oldCalls).toBe(0);
    expect(logs.some((l) => l.includes("the response has not matched request, proto:17"))).toBe(true);
    session.request(ProtoMap.arenaInfo, {}, null, null);
    const info = await game.server.nextRequest("arenaInfo");
    // At least `sn` and not equal to it, as the new connection may have used serials of its own; a
    // restart from 0 would fall below.
    expect(info.serial).toBeGreaterThanOrEqual(sn);
  });
});
