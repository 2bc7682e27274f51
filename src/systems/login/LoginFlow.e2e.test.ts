/*
 * Runs the loading and login flow end to end: real controllers, session and socket talk to a test
 * game server, while views, scene and toasts are small recorders. startClient builds the client
 * and fills the module-level variables that the tests and helpers read, so it comes first in a
 * test; loadAndStart then plays the loading steps up to the version check, which sets the login
 * going. Two clocks are in play: until() waits in real time for network and resource work, and
 * ticker.advance() moves the manual frame clock. The second suite starts without a server address
 * or password and has the test web server supply them. afterEach takes the shared singletons and
 * the servers down again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { NodeWebSocket } from "../../engine/socket/NodeWebSocket";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { AppVars, AppVarsStore, type AppVarsRecord } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import type { ServiceName } from "../../core/services/AppServices";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { TestGameServer, type TestGameServerOptions } from "../../testing/TestGameServer";
import { TestWebServer } from "../../testing/TestWebServer";
import { DefaultWebFixtures } from "../../../tools/webserver/DefaultWebFixtures";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { eLoadingStep } from "../../core/config/eLoadingStep";
import { LoadingCtrl } from "../loading/LoadingCtrl";
import { LoadingModel, type LoadingStepCompleted } from "../loading/LoadingModel";
import { PlatformHolder } from "../platform/PlatformHolder";
import { WebPlatform } from "../platform/WebPlatform";
import { Session } from "../../net/Session";
import { Socket } from "../../net/session/Socket";
import { eLoginState } from "./eLoginState";
import { LoginCtrl } from "./LoginCtrl";
import { LoginModel } from "./LoginModel";

/** Waits (on the wall clock) until `cond` holds; the manual frame clock does not move meanwhile. */
async function until(cond: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns without a wait,
  // and one that turns true during the last sleep still passes. The 5 ms sleep hands control back
  // to the event loop, without which no socket message could arrive.
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * The URLs here must match the in-memory files that startClient writes for the names a to d; a
 * resource added here needs its file there too. "d" sits alone in res_new_role, the group that is
 * loaded only when the account has no role.
 */
const RES = {
  groups: [
    { name: "res_def", keys: "a,b" },
    { name: "res_eui_BaseView", keys: "c" },
    { name: "res_new_role", keys: "d" },
  ],
  resources: ["a", "b", "c", "d"].map((n) => ({ name: n, type: "json", url: `data/${n}.json` })),
};

/**
 * Reassigned by each startClient call, so a value read before that call belongs to the test
 * before, or is undefined in the first one.
 */
let game: TestGameServer;
let ticker: Ticker;
let tips: string[];
let closed: string[];
let logs: string[];
let completed: string[];
/**
 * Per controller name, how often its onEnterGame and afterRoleAttrInit have run.
 */
let hooks: Map<string, { enter: number; attr: number }>;

function provide(name: ServiceName, impl: object): void {
  // The cast to never switches off the type check, so a replacement needs only the members the
  // flow calls; a missing one shows up at run time.
  ServiceRegistry.provide(name, () => impl as never, { standIn: true });
}

function loading(): LoadingCtrl {
  return App.getCtrl(LoadingCtrl)!;
}
function login(): LoginCtrl {
  return App.getCtrl(LoginCtrl)!;
}
function loginModel(): LoginModel {
  return App.getModel(LoginModel)!;
}
function role(): RoleModel {
  return App.getModel(RoleModel)!;
}

/** The client with its controllers, the real session and socket, headless views and the entrance's two reactions. */
async function startClient(gameOpts: TestGameServerOptions, vars: AppVarsRecord, launch = true): Promise<void> {
  // The game server has to run first: its host and port go into the launch variables below.
  game = await TestGameServer.start(gameOpts);
  ticker = Ticker.reset();
  tips = [];
  closed = [];
  logs = [];
  completed = [];
  // Each log call becomes one line in logs, which the tests search for the password digest. A
  // non-string argument is recorded in its String() form.
  Logger.setSink((_l, args) => void logs.push(args.map((a) => (typeof a === "string" ? a : String(a))).join(" ")));
  NativeJSBridge.setShell(new RecordingShell(false));
  provide("TipsCtrl", { popTip: (t: string) => tips.push(t) });
  // Open views are tracked by key, so isShow answers consistently after open and close. closed
  // keeps the history of closings as well, for the check that LoginView went away.
  const showing = new Set<string>();
  provide("ViewMgr", {
    open: (conf: ViewConfEntry) => void showing.add(conf.key),
    isShow: (key: string) => showing.has(key),
    getView: () => null,
    close: (key: string) => {
      closed.push(key);
      showing.delete(key);
    },
  });
  provide("SceneMgr", { runScene: () => undefined });
  App.GlobalData = {};
  AppReset.forTest({ ticker });
  App.EasyLoading.hideAll();
  Socket.ins().setTransport(new NodeWebSocket({ handshakeTimeoutMs: 2000 }));
  const files: Record<string, string> = {};
  for (const n of ["a", "b", "c", "d"]) files[`data/${n}.json`] = JSON.stringify({ n });
  ResourceManager.reset(new ResourceManager(new MemoryLoaderBackend(files))).addConfig(RES);
  // With launch set, the client starts with a complete set of login data, whose pwd equals the one
  // in the tests' account fixtures. Without it nothing is preset and the web login has to deliver
  // address and digest.
  const base: AppVarsRecord = launch
    ? { srvid: 1, user: "test1", pwd: "digest-test1", srvaddr: game.host, srvport: game.port, pfid: 1 }
    : {};
  // vars is spread last and wins: { pwd: "not-the-digest" } keeps user test1 and the server
  // address but replaces the password.
  AppVarsStore.replace({ ...base, ...vars });

  hooks = new Map();
  // The wrappers are set on the controller instances and still call the bound originals, so the
  // real work goes on. Counting comes before the call, so a hook that throws is counted too. This
  // must follow AppReset.forTest and precede the login, or calls would go uncounted.
  for (const [name, c] of App.ctrls) {
    const h = { enter: 0, attr: 0 };
    hooks.set(name, h);
    const enter = c.onEnterGame.bind(c);
    const attr = c.afterRoleAttrInit.bind(c);
    c.onEnterGame = () => {
      h.enter++;
      enter();
    };
    c.afterRoleAttrInit = () => {
      h.attr++;
      attr();
    };
  }
  // The entrance's part: the role list loads the main resources, a new account starts role creation.
  const lm = loginModel();
  lm.addEventListen(
    LoginModel.S_ACTOR_LIST,
    () => {
      // On a relogin the resources are not requested a second time.
      if (lm.isRelogin) return;
      const groups = ["res_def", "res_eui_BaseView"];
      if (!lm.getActorInfo()) groups.push("res_new_role");
      loading().showLoadRes(groups, eLoadingStep.loadingMainUiRes);
    },
    null,
  );
  App.getModel(LoadingModel)!.addEventListen(
    LoadingModel.EVENT_STEP_COMPLETED,
    (d: LoadingStepCompleted) => {
      // The numeric step is turned back into its enum name, so the expected lists in the tests
      // read as words.
      completed.push(eLoadingStep[d.step]);
      if (d.step === eLoadingStep.loadingMainUiRes && !lm.getActorInfo()) lm.bCreateStep = true;
    },
    null,
  );
}

/** The loading road up to the login screen, then its start (outside the shell the version check passes at once). */
function loadAndStart(): void {
  // 3 of 3 marks the step as full; the 300 on the manual clock lets the loading screen act on it
  // before the next step is reported.
  loading().setProgress(eLoadingStep.loadingGameCfg, 3, 3);
  ticker.advance(300);
  loading().fakerLoadingCompeted(eLoadingStep.unZip);
  loading().startVersionCheck();
}

/** The log-in requests in order; what systems ask once in the game (heartbeat, story chapters) is theirs. */
function loginKeys(): string[] {
  return game.server.receivedKeys().filter((k) => k.startsWith("login"));
}

function everyCtrl(field: "enter" | "attr", n: number): boolean {
  // The size check keeps an empty map from passing, since every() is true for no entries. The
  // number must follow the count of registered controllers; when it is off, the tests waiting on
  // this run into the timeout of until(). The comparison is exact, so a hook called twice fails
  // for n = 1.
  return hooks.size === 76 && [...hooks.values()].every((h) => h[field] === n);
}

afterEach(async () => {
  // The client side is closed and reset before the servers stop, so no connection or timer of this
  // test reaches into the next.
  Socket.ins().close();
  Session.ins().reset();
  App.TimerMgr.clearAll();
  PlatformHolder.platform = null;
  NativeJSBridge.setShell(null);
  AppVarsStore.replace({});
  Logger.setSink(null);
  await TestGameServer.stopAll();
  await TestWebServer.stopAll();
});

describe("login against the test game server", () => {
  it("an existing account: 171, 173, 172, the attribute push, every controller told, main resources, main screen", async () => {
    await startClient({ fixtures: { accounts: { test1: "digest-test1" } } }, {});
    loadAndStart();
    await until(() => everyCtrl("attr", 1), "afterRoleAttrInit on every controller");
    expect(loginKeys()).toEqual(["loginCheckPwd", "loginActorList", "loginEnterGame"]);
    const [check] = game.server.receivedOf("loginCheckPwd");
    expect({ ...check!.body }).toEqual({ srvId: 1, account: "test1", pwd: "digest-test1", returnSelect: 1 });
    expect({ ...game.server.receivedOf("loginEnterGame")[0]!.body }).toEqual({ actorId: 100001, pf: 1 });
    expect(LoginCtrl.bEnterGame).toBe(true);
    expect(everyCtrl("enter", 1)).toBe(true);
    // The state stays at the password check even after entering; bEnterGame is what tells that the
    // game was entered.
    expect(login().loginState).toBe(eLoginState.SCheckPwd);
    expect([role().attrValue(AttrEnum.actorId), role().attrValue(AttrEnum.name), role().attrValue(AttrEnum.level)]).toEqual([
      100001,
      "测试玩家",
      10,
    ]);
    expect(role().bInit).toBe(true);
    expect(role().attrValue(AttrEnum.diamond)).toBe(1000);

    await until(() => completed.includes("loadingMainUiRes"), "the main resources");
    // createMainUI depends on the manual clock, which until() does not move, so the time has to be
    // advanced by hand.
    ticker.advance(2000);
    expect(completed).toEqual(["loadingGameCfg", "unZip", "compareVersion", "loadingClothes", "loadingMainUiRes", "createMainUI"]);
    expect(loginModel().bCreateStep).toBe(false);
    expect(logs.join("\n")).not.toContain("digest-test1");
  });

  it("a new account: an empty role list leads to role creation; 174 creates the role and enters", async () => {
    await startClient({}, {});
    // Replaces the server's own answer, and must be set before loadAndStart sends the request.
    game.server.onRequest("loginActorList", () => ({ reply: { last: 0, list: [] } }));
    loadAndStart();
    await until(() => loginModel().bCreateStep, "the create step");
    expect(closed).toContain("LoginView");
    expect(completed).toEqual(["loadingGameCfg", "unZip", "compareVersion", "loadingClothes", "loadingMainUiRes"]);
    expect(loginKeys()).toEqual(["loginCheckPwd", "loginActorList"]);
    expect(LoginCtrl.bEnterGame).toBe(false);

    // What the name screen does.
    const names: string[] = [];
    // The listener is in place before the request goes out, so the answer cannot be missed.
    loginModel().addEventListen(LoginModel.LOGIN_RANDOM_NAME, (n: string) => void names.push(n), null);
    login().CRandomName();
    await until(() => names.length === 1, "a random name");
    login().CCreateActor(names[0]!, 0, 0);
    await until(() => everyCtrl("attr", 1), "afterRoleAttrInit on every controller");
    expect(loginKeys()).toEqual(["loginCheckPwd", "loginActorList", "loginRandomName", "loginCreateActor", "loginEnterGame"]);
    // The server assigns the new role's id, so it is read from the fixtures and compared with what
    // the client sent on entering.
    const created = game.fixtures!.actors.at(-1)!;
    expect({ ...game.server.receivedOf("loginCreateActor")[0]!.body }).toEqual({ name: names[0], sex: 0, head: 0, pf: 1, srvId: 1 });
    expect({ ...game.server.receivedOf("loginEnterGame")[0]!.body }).toEqual({ actorId: created.actorId, pf: 1 });
    expect(loginModel().getActorInfo()?.actorId).toBe(created.actorId);
    expect([role().attrValue(AttrEnum.actorId), role().attrValue(AttrEnum.name), role().attrValue(AttrEnum.roleLv)]).toEqual([
      created.actorId,
      names[0],
      10,
    ]);
    expect(everyCtrl("enter", 1)).toBe(true);
    expect(App.EasyLoading.count).toBe(0);
  });

  it("a wrong password: the toast of code 1, no role list, and the way open for another start", async () => {
    await startClient({ fixtures: { accounts: { test1: "digest-test1" } } }, { pwd: "not-the-digest" });
    loadAndStart();
    await until(() => login().loginState === eLoginState.LoginErr, "the refused password");
    // The exact list also proves that the refusal raised one toast and no second.
    expect(tips).toEqual(["账号或密码错误"]);
    expect(loginKeys()).toEqual(["loginCheckPwd"]);
    expect(LoginCtrl.bEnterGame).toBe(false);
    expect(everyCtrl("enter", 0)).toBe(true);
  });

  it("a role list whose last role lies outside the list enters with the first role", async () => {
    const actors = [
      { actorId: 100101, name: "一号", head: 0, level: 3, fight: 30, headFrame: 0, createTime: 1000 },
      { actorId: 100102, name: "二号", head: 0, level: 4, fight: 40, headFrame: 0, createTime: 2000 },
    ];
    // last is 5 while the two roles have the indexes 0 and 1. The expected id 100101 shows a fall
    // back to the first role; clamping to the end of the list would give 100102.
    await startClient({ fixtures: { actors, last: 5 } }, {});
    loadAndStart();
    await until(() => LoginCtrl.bEnterGame, "entering the game");
    expect({ ...game.server.receivedOf("loginEnterGame")[0]!.body }).toEqual({ actorId: 100101, pf: 1 });
    expect(role().attrValue(AttrEnum.name)).toBe("一号");
    await until(() => completed.includes("loadingMainUiRes"), "the main resources");
    ticker.advance(2000);
    expect(completed.at(-1)).toBe("createMainUI");
  });
});

describe("login with the channel SDK over the test web server", () => {
  /** The game server for the web fixtures' accounts, the web server pointing at it, the platform and the server list. */
  async function startWithWeb(account: string): Promise<TestWebServer> {
    await startClient(
      { fixtures: { accounts: { test1: DefaultWebFixtures.digestOf("test1") } } },
      { user: account, hasSDK: true, sdkName: "devpf" },
      false,
    );
    const web = await TestWebServer.start({ game });
    AppVarsStore.merge({ ...web.launchVars() });
    App.Http.initServer(web.url);
    const platform = new WebPlatform();
    PlatformHolder.platform = platform;
    platform.createPlatformLogic();
    // The server list, as the login screen asks for it.
    platform.loginSDKCB = CallFunc.pop(() => undefined);
    platform.reqServeList({ account });
    // A filled loginParams is the sign that the server list has been taken in; the login starts
    // only after that.
    await until(() => typeof AppVars.loginParams === "string" && AppVars.loginParams !== "", "the server list");
    return web;
  }

  it("the web login hands out the address and digest; the game server takes them", async () => {
    const web = await startWithWeb("test1");
    // No digest is known yet, so the one in the password check below can only come from the web
    // login.
    expect(AppVars.pwd).toBeUndefined();
    loadAndStart();
    await until(() => everyCtrl("attr", 1), "afterRoleAttrInit on every controller");
    const digest = DefaultWebFixtures.digestOf("test1");
    expect(web.server.receivedOf("login")).toHaveLength(1);
    expect([AppVars.srvaddr, AppVars.srvport]).toEqual(["127.0.0.1", game.port]);
    const [check] = game.server.receivedOf("loginCheckPwd");
    expect({ ...check!.body }).toEqual({ srvId: 1, account: "test1", pwd: digest, returnSelect: 1 });
    expect(loginKeys()).toEqual(["loginCheckPwd", "loginActorList", "loginEnterGame"]);
    expect(everyCtrl("enter", 1)).toBe(true);
    expect(logs.join("\n")).not.toContain(digest);
  });

  it("a frozen account ends at the web login: no socket, no password check", async () => {
    const web = await startWithWeb("ban1");
    loadAndStart();
    await until(() => tips.includes("该账号已冻结"), "the frozen toast");
    expect(web.server.receivedOf("login")).toHaveLength(1);
    expect(game.server.connections).toHaveLength(0);
    expect(loginKeys()).toEqual([]);
    // The password check was not begun, so the state is untouched, unlike the wrong password
    // above, which ends in LoginErr.
    expect(login().loginState).toBe(eLoginState.NoState);
  });
});
