/*
 * Drives the login controller through a test kit that stands in for the server, the session, the
 * clock and the views. A test starts a login, feeds the answers in order with `kit.connectResult`
 * and `kit.answer`, then checks the requests sent, the toasts, the closed views and `loginState`.
 * The kit is rebuilt for each test and shared through the `kit` variable. Most groups log in
 * without an attempt, by calling `connectLoginServer` directly; the last group begins one first,
 * which turns on the time-outs and the undoing of launch values.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { DownloadGiftCtrlC } from "../../contracts/download";
import { AppVars, type AppVarsRecord } from "../../core/AppVars";
import { MessageCenter } from "../../core/mvc/MessageCenter";
import type { CallFunc } from "../../core/pool/CallFunc";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import type { BasePlatform } from "../platform/BasePlatform";
import { PlatformHolder } from "../platform/PlatformHolder";
import { ClientReportDataType } from "../report/ClientReportDataType";
import { Reporter } from "../report/Reporter";
import { SDKReportDataType } from "../report/SDKReportDataType";
import { LoginCtrlSessionLogin } from "../../net/session/LoginCtrlSessionLogin";
import { SocketConst } from "../../net/session/SocketConst";
import { eLoginState } from "./eLoginState";
import { LoginCtrl } from "./LoginCtrl";
import { LoginModel } from "./LoginModel";
import { LoginTestKit } from "./testing/LoginTestKit";

/**
 * `srvid` is a text on purpose: the requests must carry the number 7. There is no `serverid`, so
 * the role list falls back to `srvid`, and no `hasSDK`, so the web login is skipped unless a test
 * adds it.
 */
const VARS: AppVarsRecord = { srvid: "7", user: "tester01", pwd: "e10adc3949ba59ab", srvaddr: "127.0.0.1", srvport: 9001, pfid: 3 };
/**
 * The two records differ in every field, so a mix-up of roles shows. The second has zeros for
 * `head` and `headFrame`, which must be stored as real values.
 */
const ROLES = [
  { actorId: 100001, name: "测试玩家", head: 1, level: 10, fight: 1000, headFrame: 4, createTime: 500000 },
  { actorId: 100002, name: "第二", head: 0, level: 2, fight: 5, headFrame: 0, createTime: 600000 },
];

let kit: LoginTestKit;
// Runs after every test, so each one must have put a live kit into `kit`, either in `beforeEach`
// or in its own body.
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

function role(): RoleModel {
  return App.getModel(RoleModel)!;
}

/** Watches `onEnterGame` of every controller; the counts per controller. */
function watchEnterGame(): Map<string, number> {
  // Call this after the kit is built and before the game is entered: only controllers registered
  // by then are watched. The counter replaces each handler, so the handlers' own work does not run
  // in these tests.
  const counts = new Map<string, number>();
  for (const [name, c] of App.ctrls) {
    counts.set(name, 0);
    c.onEnterGame = () => void counts.set(name, counts.get(name)! + 1);
  }
  return counts;
}

/** Connects and passes the password check. */
function passPassword(): void {
  // Stops with the role list requested but not answered, so each test chooses the list itself. No
  // attempt is begun here, so no step timer runs.
  kit.login.connectLoginServer();
  kit.connectResult(SocketConst.SOCKET_CONNECT);
  kit.answer("loginCheckPwd", { errorCode: 0 });
}

describe("login road", () => {
  beforeEach(() => {
    kit = new LoginTestKit({ vars: VARS });
  });

  it("connects, checks the password, asks for the roles and enters with the last played one", () => {
    const entered = watchEnterGame();
    const lists: number[] = [];
    // Notes how many enter-game requests had gone out when the list was announced. A single 0
    // proves both that it was announced once and that this came before the request.
    kit.loginModel.addEventListen(LoginModel.S_ACTOR_LIST, () => void lists.push(kit.sent("loginEnterGame").length), kit);

    kit.login.connectLoginServer();
    expect(kit.login.loginState).toBe(eLoginState.Connect);
    expect(kit.sockets).toEqual([["127.0.0.1", 9001]]);
    // The connect raises the waiting indicator once, and the connect result must take it down
    // again; a count other than 0 afterwards would leave the screen blocked.
    expect(App.EasyLoading.count).toBe(1);

    kit.connectResult(SocketConst.SOCKET_CONNECT);
    expect(App.EasyLoading.count).toBe(0);
    expect(kit.login.loginState).toBe(eLoginState.CCheckPwd);
    expect(kit.sent("loginCheckPwd").map((r) => r.body)).toEqual([
      { srvId: 7, account: "tester01", pwd: "e10adc3949ba59ab", returnSelect: 1 },
    ]);

    kit.answer("loginCheckPwd", { errorCode: 0 });
    expect(kit.login.loginState).toBe(eLoginState.SCheckPwd);
    // With no `serverid` in the launch record, `CActorList` uses `srvid`, so the text "7" goes out
    // as 7.
    expect(kit.sent("loginActorList").map((r) => r.body)).toEqual([{ bornSrvId: 7 }]);

    kit.answer("loginActorList", { last: 1, list: ROLES });
    // The list is announced before the game is entered.
    expect(lists).toEqual([0]);
    // `last: 1` is an index into the list, so the second role, 100002, is entered; `pf` is the
    // launch value `pfid`.
    expect(kit.sent("loginEnterGame").map((r) => r.body)).toEqual([{ actorId: 100002, pf: 3 }]);
    expect(LoginCtrl.bEnterGame).toBe(false);

    kit.answer("loginEnterGame", { ret: 0 });
    expect(LoginCtrl.bEnterGame).toBe(true);
    // The object is made on the spot and has seen none of the login, so its answer must come from
    // state kept outside it.
    expect(new LoginCtrlSessionLogin().isEnterGame()).toBe(true);
    expect(kit.hasLog("---------------进入游戏---------------")).toBe(true);
    const attrs = [
      AttrEnum.actorId,
      AttrEnum.name,
      AttrEnum.head,
      AttrEnum.level,
      AttrEnum.fight,
      AttrEnum.headFrame,
      AttrEnum.createTime,
    ].map((a) => role().attrValue(a));
    expect(attrs).toEqual([100002, "第二", 0, 2, 5, 0, 600000]);
    expect([...entered.values()].every((n) => n === 1)).toBe(true);
    // The exact count keeps the check above from passing on an empty map. It has to be changed
    // whenever a controller is added to or removed from the application.
    expect(entered.size).toBe(76);
    // The password travels in the request body, so this guards against logging whole requests or
    // the launch record.
    expect(kit.logText()).not.toContain("e10adc3949ba59ab");
  });

  // An empty text counts as not set in `isSet`, so the second row falls back to `srvid` and gives
  // 7 rather than 0.
  it.each([
    ["the chosen server entry", { serverid: 12 }, 12],
    ["the server id when no entry was chosen", { serverid: "" }, 7],
  ])("asks for the roles born on %s", (_n, vars, born) => {
    Object.assign(AppVars, vars);
    passPassword();
    expect(kit.sent("loginActorList")[0]!.body).toEqual({ bornSrvId: born });
  });

  // No attempt is running, so `onConnect` toasts and resets the state itself instead of going
  // through `failAttempt`.
  it("a failed connect toasts and leaves the way open for another start", () => {
    kit.login.connectLoginServer();
    kit.connectResult(SocketConst.SOCKET_NOCONNECT);
    expect(kit.tips).toEqual(["服务器连接失败,请检查网络连接。"]);
    expect(kit.login.loginState).toBe(eLoginState.NoState);
    expect(App.EasyLoading.count).toBe(0);
    expect(kit.sent("loginCheckPwd")).toEqual([]);
  });

  // `connectLoginServer` returns before it touches the state, the indicator or the socket, so a
  // second call cannot raise an indicator that nobody takes down.
  it("does not connect twice while a connect is under way", () => {
    kit.connecting = true;
    kit.login.connectLoginServer();
    expect(kit.sessionCalls).toEqual([]);
    expect(App.EasyLoading.count).toBe(0);
  });

  // Code 42 stands for codes without a text of their own: the toast then shows the number.
  it.each([
    [1, "账号或密码错误"],
    [3, "已经在线"],
    [8, "账户纳入防沉迷"],
    [42, "登录失败，错误码:42"],
  ])("a refused password (code %s) toasts %s and stops", (code, tip) => {
    kit.login.connectLoginServer();
    kit.connectResult(SocketConst.SOCKET_CONNECT);
    kit.answer("loginCheckPwd", { errorCode: code });
    expect(kit.tips).toEqual([tip]);
    expect(kit.login.loginState).toBe(eLoginState.LoginErr);
    expect(kit.sent("loginActorList")).toEqual([]);
  });

  // With an empty list `getActorInfo` gives null, and `SActorList` closes the login view in place
  // of sending 172.
  it("an account without roles closes the login view and enters nothing", () => {
    passPassword();
    kit.answer("loginActorList", { last: 0, list: [] });
    expect(kit.closed).toEqual(["LoginView"]);
    expect(kit.sent("loginEnterGame")).toEqual([]);
    expect(kit.loginModel.getActorInfo()).toBeNull();
  });

  it("a refused enter-game toasts the code; the game is not entered", () => {
    const entered = watchEnterGame();
    passPassword();
    kit.answer("loginActorList", { last: 0, list: ROLES });
    kit.answer("loginEnterGame", { ret: 5 });
    expect(kit.tips).toEqual(["错误码:5"]);
    expect(LoginCtrl.bEnterGame).toBe(false);
    expect([...entered.values()].some((n) => n > 0)).toBe(false);
    // The attributes are written only after an accepted reply, so a refusal leaves the role model
    // untouched.
    expect(role().attrValue(AttrEnum.actorId)).toBeUndefined();
  });

  it("a reconnect's password check runs the road again: the role is applied again and every controller told again", () => {
    const entered = watchEnterGame();
    passPassword();
    kit.answer("loginActorList", { last: 0, list: ROLES });
    kit.answer("loginEnterGame", { ret: 0 });
    // Plays the session's part after a reconnect: it marks the login as a repeat and sends the
    // password check itself, without `connectLoginServer`.
    const link = new LoginCtrlSessionLogin();
    link.markRelogin();
    link.checkPwd(App.Session);
    kit.answer("loginCheckPwd", { errorCode: 0 });
    // Only the level differs from the first list, 11 against 10, so the later check proves that
    // the new record was applied over the old one.
    kit.answer("loginActorList", { last: 0, list: [{ ...ROLES[0]!, level: 11 }] });
    kit.answer("loginEnterGame", { ret: 0 });
    expect(kit.loginModel.isRelogin).toBe(true);
    expect(kit.sent("loginCheckPwd")).toHaveLength(2);
    expect(role().attrValue(AttrEnum.level)).toBe(11);
    expect(entered.get("RoleCtrl")).toBe(2);
  });

  it("a new login controller (re-login) starts outside the game", () => {
    passPassword();
    kit.answer("loginActorList", { last: 0, list: ROLES });
    kit.answer("loginEnterGame", { ret: 0 });
    // `bEnterGame` is static and outlives the controller, so it is the constructor of the new one
    // that must set it back. The fresh kit goes into `kit` for `afterEach` to dispose of.
    kit.dispose();
    kit = new LoginTestKit({ vars: VARS });
    expect(LoginCtrl.bEnterGame).toBe(false);
  });
});

describe("entering inside the shell", () => {
  // The kit is built in the test body because it has to run as inside the shell; outside it
  // `SEnterGame` skips the network state altogether.
  it.each([
    [false, [[true, false]]],
    [true, []],
  ])("with bPreSetNetState %s the download switch gets the network state %j", (preset, calls) => {
    kit = new LoginTestKit({ native: true, vars: VARS });
    NativeJSBridge.available = true;
    NativeJSBridge.isWiFi = false;
    const got: unknown[][] = [];
    // Starts from the neutral implementation, so other members still answer, and overrides just
    // the flag and the recorder. The recorded pair is `available`, then `isWiFi`: true and false.
    const dl = { ...DownloadGiftCtrlC.neutral, bPreSetNetState: preset, netStateChange: (...a: unknown[]) => void got.push(a) };
    // `Contracts.replace` returns its own undo; handing it to `onTestFinished` restores the
    // contract even when an expectation fails.
    onTestFinished(Contracts.replace(DownloadGiftCtrlC, () => dl));
    passPassword();
    kit.answer("loginActorList", { last: 0, list: ROLES });
    kit.answer("loginEnterGame", { ret: 0 });
    expect(got).toEqual(calls);
  });
});

describe("role creation and names", () => {
  beforeEach(() => {
    kit = new LoginTestKit({ vars: VARS });
    passPassword();
    // An account without roles is the starting point here: nothing is entered, and the model holds
    // no role until 174 is answered.
    kit.answer("loginActorList", { list: [] });
  });

  it("sends 174 with the indicator; the created role joins the list, becomes the player and enters", () => {
    const log = vi.spyOn(Reporter, "log");
    const sdk = vi.spyOn(Reporter, "reportDataToSDK");
    const outOfCreate = vi.fn();
    // The view must be both showing and retrievable, since `SCreateActor` asks for the first
    // before it fetches the view to call `outOfCreate`.
    kit.showing.add("CreateRoleView");
    kit.views.set("CreateRoleView", { outOfCreate });
    kit.login.CCreateActor("星星", 0, 0);
    const req = kit.sent("loginCreateActor")[0]!;
    // The reply to 174 brings no name, so the name and the fast flag travel beside the request in
    // `reqParam`. The last value, true, is the waiting indicator.
    expect([req.body, req.reqParam, req.hasView]).toEqual([
      { name: "星星", sex: 0, head: 0, pf: 3, srvId: 7 },
      { name: "星星", bFastCreate: false },
      true,
    ]);

    kit.answer("loginCreateActor", { actorId: 100009, time: 700000, errorCode: 0 });
    expect(kit.loginModel.getActorInfo()).toEqual({ actorId: 100009, name: "星星", createTime: 700000 });
    // These four attributes are set by the creation reply itself, before the enter-game reply;
    // `roleLv` starts at 1.
    expect([AttrEnum.name, AttrEnum.actorId, AttrEnum.createTime, AttrEnum.roleLv].map((a) => role().attrValue(a))).toEqual([
      "星星",
      100009,
      700000,
      1,
    ]);
    expect(kit.sent("loginEnterGame").map((r) => r.body)).toEqual([{ actorId: 100009, pf: 3 }]);
    expect(log.mock.calls).toContainEqual([ClientReportDataType.createRoleSuccess]);
    expect(sdk.mock.calls).toEqual([[SDKReportDataType.createRole]]);
    expect(outOfCreate).toHaveBeenCalledTimes(1);
    // The dialogue player is closed only for a fast creation, and this one was called without the
    // flag.
    expect(kit.closed).not.toContain("DialogueCommonView");

    // Fields the new record lacks are stored as 0.
    kit.answer("loginEnterGame", { ret: 0 });
    // The created record holds just id, name and creation time; `storeActorAttrs` fills the rest
    // from the defaults in `ACTOR_ATTRS`.
    expect([AttrEnum.head, AttrEnum.level, AttrEnum.fight, AttrEnum.headFrame].map((a) => role().attrValue(a))).toEqual([0, 0, 0, 0]);
  });

  it("a fast creation closes the dialogue player when it is shown", () => {
    kit.showing.add("DialogueCommonView");
    kit.login.CCreateActor("r4242", 0, 0, true);
    kit.answer("loginCreateActor", { actorId: 100010, time: 1, errorCode: 0 });
    expect(kit.closed).toContain("DialogueCommonView");
  });

  // A missing or zero `actorId` is what marks the refusal; the error code only selects the toast.
  // Code 77 has no text, so the fallback with the number is shown.
  it.each([
    [1, "该名字已被使用，请换一个名字"],
    [77, "创建角色失败，错误码:77"],
  ])("a refused creation (code %s) toasts %s; nothing is entered", (code, tip) => {
    kit.login.CCreateActor("重名", 0, 0);
    kit.answer("loginCreateActor", { actorId: 0, time: 0, errorCode: code });
    expect(kit.tips).toEqual([tip]);
    expect(kit.sent("loginEnterGame")).toEqual([]);
    expect(kit.loginModel.getActorInfo()).toBeNull();
  });

  it("a random name is asked with an empty body and announced", () => {
    const names: string[] = [];
    kit.loginModel.addEventListen(LoginModel.LOGIN_RANDOM_NAME, (n: string) => void names.push(n), kit);
    kit.login.CRandomName();
    expect(kit.sent("loginRandomName").map((r) => r.body)).toEqual([{}]);
    kit.answer("loginRandomName", { ret: 0, name: "苏晚晴" });
    expect(names).toEqual(["苏晚晴"]);
  });
});

describe("web login of the channel SDK", () => {
  /** A platform whose account login lets the account in, or (frozen) drops the callback. */
  function platform(frozen: boolean): { calls: number } {
    // The same object is installed as the platform and returned, so the test reads `calls` live.
    // It has only `loginGame`, the one member this road uses, hence the cast.
    const p = {
      calls: 0,
      loginGame(cb: CallFunc | null) {
        p.calls++;
        // Freeing the callback without running it means that neither success nor failure is
        // reported to the controller.
        if (frozen) cb?.free();
        else cb?.exep([{ isBan: "0" }]);
      },
    };
    PlatformHolder.platform = p as unknown as BasePlatform;
    return p;
  }

  // The columns are: inside the shell, frozen, expected reports to the channel, expected session
  // calls. The report depends on the shell and the connect does not, as rows one and three show.
  it.each([
    ["inside the shell, let in", true, false, 1, ["connect"]],
    ["inside the shell, frozen", true, true, 0, []],
    ["outside the shell, let in", false, false, 0, ["connect"]],
  ])("%s: selectSever reported %s time(s), connect %j", (_n, native, frozen, reports, session) => {
    kit = new LoginTestKit({ native: native as boolean, vars: { ...VARS, hasSDK: true } });
    const sdk = vi.spyOn(Reporter, "reportDataToSDK");
    const p = platform(frozen as boolean);
    kit.login.tryReqLogin();
    expect(p.calls).toBe(1);
    expect(sdk.mock.calls.filter((c) => c[0] === SDKReportDataType.selectSever)).toHaveLength(reports as number);
    expect(kit.sessionCalls).toEqual(session);
    // When frozen, the login stops ahead of `connectLoginServer`, which is what sets `Connect`, so
    // the state is still the initial one.
    expect(kit.login.loginState).toBe(frozen ? eLoginState.NoState : eLoginState.Connect);
  });

  // `VARS` has no `hasSDK`, and anything but true goes straight to the socket; the platform is
  // installed only to prove that it is not asked.
  it("without the channel SDK connects at once", () => {
    kit = new LoginTestKit({ vars: VARS });
    const p = platform(false);
    kit.login.tryReqLogin();
    expect(p.calls).toBe(0);
    expect(kit.sessionCalls).toEqual(["connect"]);
  });
});

describe("anti-addiction", () => {
  beforeEach(() => {
    kit = new LoginTestKit({ vars: VARS });
  });

  it("the identity check goes out through the login controller as 208", () => {
    kit.login.CCheckIdentity("张三", "110101199001011234");
    const req = kit.sent("loginCheckIdentity")[0]!;
    expect(req.body).toEqual({ name: "张三", id: "110101199001011234" });
    expect(req.handler).not.toBeNull();
  });

  it("the pushes 207 and 209 bound by the login controller reach the anti-addiction manager", () => {
    // Nothing is called on the controller here: building the kit must already have bound the
    // pushes, which the controller's constructor starts with `WallowMgr.register` and
    // `bindLoginCtrl`.
    MessageCenter.ins(1).dispatch("ServerPush207", { isOpen: true, age: 0, monthRecharge: 0 });
    expect(kit.opened.map((v) => v.key)).toEqual(["WallowRegView"]);
    expect(App.WallowMgr.fcmInfo).toEqual({ isOpen: true, age: 0, monthRecharge: 0 });
    MessageCenter.ins(1).dispatch("ServerPush209", { type: 5 });
    expect(App.WallowMgr.curType).toBe(5);
  });
});

describe("the way back to start", () => {
  beforeEach(() => {
    kit = new LoginTestKit({ vars: VARS });
  });

  /** The player's start: the attempt begins (the screen's part), the controller logs in. */
  function start(extra: AppVarsRecord = {}): void {
    // The order matters: `beginAttempt` takes the snapshot first, so the extra values written next
    // belong to the attempt and must vanish when it fails. `tryReqLogin` then keeps this snapshot
    // because an attempt is already running.
    kit.login.beginAttempt();
    Object.assign(AppVars, extra);
    kit.login.tryReqLogin();
  }

  /** Start can be pressed again: idle (or refused password), socket dropped, indicator down, the launch record as before. */
  function expectBackAtStart(state: eLoginState): void {
    expect(kit.login.loginState).toBe(state);
    expect(kit.login.attemptRunning).toBe(false);
    // Only the last two calls are compared, since a connect comes before them. `reset` has to
    // precede `close`.
    expect(kit.sessionCalls.slice(-2)).toEqual(["reset", "close"]);
    expect(App.EasyLoading.count).toBe(0);
    // Compares the whole record, so a value the attempt added, such as `loginParams`, fails the
    // check as much as a changed `srvaddr` does.
    expect({ ...AppVars }).toEqual(VARS);
  }

  // [what, the steps the server does answer, the step left unanswered or answered badly, how]
  const cases: [string, (() => void)[], "timeout" | object, string][] = [
    ["a connect that never ends", [], "timeout", "服务器连接失败,请检查网络连接。"],
    ["a password check never answered", [() => kit.connectResult(SocketConst.SOCKET_CONNECT)], "timeout", "服务器没有响应,请稍后重试。"],
    [
      "a role list never answered",
      [() => kit.connectResult(SocketConst.SOCKET_CONNECT), () => kit.answer("loginCheckPwd", { errorCode: 0 })],
      "timeout",
      "服务器没有响应,请稍后重试。",
    ],
    [
      "an enter-game reply never answered",
      [
        () => kit.connectResult(SocketConst.SOCKET_CONNECT),
        () => kit.answer("loginCheckPwd", { errorCode: 0 }),
        () => kit.answer("loginActorList", { last: 0, list: ROLES }),
      ],
      "timeout",
      "服务器没有响应,请稍后重试。",
    ],
    [
      "an unreadable password check reply",
      [() => kit.connectResult(SocketConst.SOCKET_CONNECT)],
      { reply: "loginCheckPwd" },
      "服务器数据异常,请稍后重试。",
    ],
    [
      "an unreadable role list",
      [() => kit.connectResult(SocketConst.SOCKET_CONNECT), () => kit.answer("loginCheckPwd", { errorCode: 0 })],
      { reply: "loginActorList", body: { last: 0, list: [{ actorId: "x" }] } },
      "服务器数据异常,请稍后重试。",
    ],
  ];

  // Each row answers some steps properly and then fails the next one, by silence or by a bad
  // reply. A silent connect has its own toast; the other silent steps share one.
  it.each(cases)("%s: the socket closes, a toast, and start can be pressed again", (_n, steps, fault, tip) => {
    start({ srvaddr: "10.0.0.1", loginParams: "a=1" });
    for (const step of steps) step();
    const before = kit.tips.length;
    if (fault === "timeout") {
      // Checks both sides of the limit: with 8000 ms the clock stands at 7900, where the attempt
      // must still run, and then at 8100, where it must be over. Each step starts the timer anew,
      // so earlier steps use up none of this time.
      kit.ticker.advance(LoginCtrl.STEP_TIME_OUT - 100);
      expect(kit.tips.length).toBe(before);
      expect(kit.login.attemptRunning).toBe(true);
      kit.ticker.advance(200);
    } else {
      const f = fault as { reply: string; body?: unknown };
      // A row without a body sends null, which `isRecord` refuses. The role list row sends a
      // proper object instead, so there it is `setActorList` that has to refuse the entry.
      kit.answer(f.reply, f.body ?? null);
    }
    expect(kit.tips.slice(before)).toEqual([tip]);
    expectBackAtStart(eLoginState.NoState);
    // A reply that comes after all changes nothing.
    kit.ticker.advance(LoginCtrl.STEP_TIME_OUT * 2);
    expect(kit.tips.slice(before)).toEqual([tip]);
  });

  // `SCheckPwd` sets `LoginErr` before it calls `failAttempt`, which keeps that state while it
  // resets others to `NoState`. The socket is closed all the same.
  it("a refused password closes the socket, keeps LoginErr and undoes the attempt's launch values", () => {
    start({ loginParams: "a=1" });
    kit.connectResult(SocketConst.SOCKET_CONNECT);
    kit.answer("loginCheckPwd", { errorCode: 1 });
    expect(kit.tips).toEqual(["账号或密码错误"]);
    expectBackAtStart(eLoginState.LoginErr);
    kit.ticker.advance(LoginCtrl.STEP_TIME_OUT * 2);
    expect(kit.tips).toEqual(["账号或密码错误"]);
  });

  // `onConnect` hands the failure to `failAttempt` and returns, so its own toast is not shown as
  // well.
  it("a failed connect of an attempt toasts once and undoes the attempt", () => {
    start({ srvaddr: "10.0.0.1" });
    kit.connectResult(SocketConst.SOCKET_NOCONNECT);
    expect(kit.tips).toEqual(["服务器连接失败,请检查网络连接。"]);
    expectBackAtStart(eLoginState.NoState);
  });

  it("a login that reached the game has no time-out left, and a reconnect's password check gets none", () => {
    start();
    kit.connectResult(SocketConst.SOCKET_CONNECT);
    kit.answer("loginCheckPwd", { errorCode: 0 });
    kit.answer("loginActorList", { last: 0, list: ROLES });
    kit.answer("loginEnterGame", { ret: 0 });
    // The accepted enter-game reply has ended the attempt, so `waitFor` returns without starting a
    // timer. 24000 ms of silence therefore bring neither a toast nor a close, and the state stays
    // at the unanswered check.
    kit.login.CCheckPwd();
    kit.ticker.advance(LoginCtrl.STEP_TIME_OUT * 3);
    expect(kit.tips).toEqual([]);
    expect(kit.sessionCalls).not.toContain("close");
    expect(kit.login.loginState).toBe(eLoginState.CCheckPwd);
  });

  it("the notice board and a notice reply still on the way go with a failed attempt", () => {
    const platform = { loginNoticeCb: null as CallFunc | null };
    const notice = vi.fn();
    // `failAttempt` must both free the pending callback and clear the field; the two expectations
    // below check these separately. The platform needs no `loginGame` because this login runs
    // without `hasSDK`.
    platform.loginNoticeCb = { free: notice } as unknown as CallFunc;
    PlatformHolder.platform = platform as unknown as BasePlatform;
    // The board counts as open before the attempt fails, because `failAttempt` closes it only when
    // it is showing.
    kit.showing.add("NoticeTipsView");
    start();
    kit.connectResult(SocketConst.SOCKET_NOCONNECT);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(platform.loginNoticeCb).toBeNull();
    expect(kit.closed).toContain("NoticeTipsView");
  });
});
