// The local run end to end, headless: an account with a role logs in against the loopback web and
// game servers, passes every loading step and reaches the main scene.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../src/core/App";
import { AppVars } from "../../src/core/AppVars";
import { CtrlMgr } from "../../src/core/mvc/CtrlMgr";
import { SceneConsts } from "../../src/core/scene/SceneConsts";
import { Main } from "../../src/app/startup/Main";
import { findByName, tapObject } from "../../src/engine/touch/TouchTestUtils";
import { eLoadingStep } from "../../src/core/config/eLoadingStep";
import { LoginModel } from "../../src/systems/login/LoginModel";
import { MainUIView } from "../../src/systems/mainui/MainUIView";
import { UserAgreementView } from "../../src/systems/login/UserAgreementView";
import { AttrEnum } from "../../src/core/data/AttrEnum";
import { RoleModel } from "../../src/systems/role/RoleModel";
import { NeighbourLinks } from "../../src/game/confhelp/NeighbourLinks";
import { E2EWorld } from "./E2EWorld";

let w: E2EWorld;

beforeAll(async () => {
  w = await E2EWorld.create();
});

afterAll(async () => {
  await w?.dispose();
});

describe("an existing account in a plain page", () => {
  it("logs in (171, 173, 172), gets its attributes and reaches the main scene; every controller hears the game start", async () => {
    // A returning player: the consent is on the device already.
    UserAgreementView.storeConsent("test1");
    const heard = { enter: new Set<string>(), attr: new Set<string>() };
    w.start({}, "test1");
    await w.until(() => Main.snapshot().scene === SceneConsts.LoginScene, "the login scene");

    // Every controller reports both game-start hooks.
    for (const [name, ctrl] of App.ctrls) {
      const c = ctrl as unknown as { onEnterGame(): void; afterRoleAttrInit(): void };
      const enter = c.onEnterGame.bind(c);
      const attr = c.afterRoleAttrInit.bind(c);
      c.onEnterGame = () => (heard.enter.add(name), enter());
      c.afterRoleAttrInit = () => (heard.attr.add(name), attr());
    }
    expect(App.ctrls.size).toBe(CtrlMgr.ctrlKeys.length);
    // The configuration tables are in before the login screen shows.
    expect(App._C.find("ActorCommConf")).not.toBeNull();

    await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
    tapObject(findByName(w.stage, "btnStart")!);
    await w.until(
      () => Main.snapshot().scene === SceneConsts.Main && Main.snapshot().loadingStep === eLoadingStep.createMainUI,
      "the main scene",
    );

    const s = Main.snapshot();
    expect(s).toMatchObject({ phase: "running", enteredGame: true, createStep: false, enteredMainUI: false });
    expect(s.openViews).toContain("MainUIView");
    // The switch to the main scene kept the loading screen over the main screen it builds.
    expect(s.openViews).toContain("LoadingView");
    const main = App.ViewMgr.getView("MainUIView") as MainUIView;
    expect(main).toBeInstanceOf(MainUIView);
    expect(main).toMatchObject({ visible: true, curPanel: "home" });

    // Two seconds after the main screen began, the loading screen goes and the entry is marked.
    const begun = w.ticker.now();
    await w.until(() => Main.snapshot().enteredMainUI, "the entry to the main screen");
    // The main scene runs 1 s into the step and the close comes 2 s after its first tick (0.1 s).
    expect(w.ticker.now() - begun).toBeGreaterThanOrEqual(900);
    expect(w.ticker.now() - begun).toBeLessThanOrEqual(1300);
    expect(Main.snapshot().openViews).not.toContain("LoadingView");
    expect(Main.snapshot().openViews).toContain("MainUIView");
    expect(App.getModel(LoginModel)!.bEnterMainUI).toBe(true);

    // The real main screen at home: its head, the home lists and the left column from the sample tables.
    expect(main.getViewStackIdx()).toBe(0);
    expect(main.btnChangeScene.name).toBe("btnChangeScene_0");
    expect(main.labRoleName.text).toBe("测试玩家");
    const home = main.getClosetPanel()!;
    expect([home.list0.source.map((r) => r.id), home.list1.source.map((r) => r.id)]).toEqual([
      [3, 1, 4, 8],
      [5, 2, 6, 7],
    ]);
    await w.until(() => main.getLeftShown().length > 0, "the left column");
    // Ascending order; the first-recharge entrance (14) stands first while recharge features show.
    const left = main.leftList.entries.map((r) => r.id);
    // 19: the update reward, claimable at entry; 20: the cumulative recharge, running while recharge
    // features show.
    const recharge = NeighbourLinks.isRecharge();
    // 21: the one-yuan offer, while it has purchases left; 22: the activity hall, while one of its
    // features runs; 23: the limited-time event, while it runs; 24: the seven-day login gift, while
    // its set has days left to claim (25, the ad-coupon vouchers, needs the ad-free privilege).
    // 27: the gameplay hub (the store rating is one of its entries; the instance hub is on the home menu, 8).
    expect(left).toEqual([...(recharge ? [14] : []), 16, 19, ...(recharge ? [20] : []), 12, 3, 27, 21, 13, 22, 23, 24]);
    expect(main.getLeftShown().map((r) => r.id)).toEqual(left.slice(0, 7));
    expect(main.grpPageL.visible).toBe(left.length > 7);
    expect(main.eVidList.getRendererAt(0)?.name).toBe("aidCity_" + left[0]);
    // The right column and the goal shortcut: the shop button leads it, no developer button outside developer mode.
    await w.until(() => !!findByName(main.grpRightBtns, "sysBtn_1")?.visible, "the right column");
    expect(findByName(main.grpRightBtns, "sysBtn_8")?.visible ?? false).toBe(false);
    await w.until(() => main.grpGrmb.visible, "the goal shortcut");
    expect(main.goalShortcut.labGrmbTitle.text).toBe("目标1001");

    // The web server was asked for the server and the account login; the game server got the login road.
    expect(w.web.server.receivedOf("login/serverlist")).toHaveLength(1);
    expect(w.web.server.receivedOf("login")).toHaveLength(1);
    const keys = w.game.server.receivedKeys().filter((k) => k.startsWith("login"));
    expect(keys).toEqual(["loginCheckPwd", "loginActorList", "loginEnterGame"]);
    const check = w.game.server.receivedOf("loginCheckPwd")[0]!.body!.toJSON();
    expect(check).toMatchObject({ account: "test1", srvId: 1, pwd: w.web.fixtures!.gameAccounts()["test1"] });
    expect(w.game.server.receivedOf("loginEnterGame")[0]!.body!.toJSON()).toMatchObject({ actorId: 100001, pf: 1 });

    // The initial attribute push filled the player's attributes.
    await w.until(() => heard.attr.size === CtrlMgr.ctrlKeys.length, "afterRoleAttrInit on every controller");
    const role = App.getModel(RoleModel)!;
    expect(role.attrValue(AttrEnum.actorId)).toBe(100001);
    expect(role.attrValue(AttrEnum.name)).toBe("测试玩家");
    expect(role.attrValue(AttrEnum.diamond)).toBe(1000);
    expect([...heard.enter]).toEqual(CtrlMgr.ctrlKeys);
    expect([...heard.attr]).toEqual(CtrlMgr.ctrlKeys);
    expect(App.getModel(LoginModel)!.getActorInfo()).toMatchObject({ actorId: 100001 });
    // The login reply joined the launch record; the page's settings stayed.
    expect(AppVars).toMatchObject({ user: "test1", srvid: 1, srvaddr: "127.0.0.1", srvport: w.game.port, pf: "devpf" });
  }, 60000);

  it("keeps the session alive with heartbeats once in the game", async () => {
    const before = w.game.server.receivedOf("actorBeatTime").length;
    await w.run(3000);
    expect(w.game.server.receivedOf("actorBeatTime").length).toBeGreaterThanOrEqual(before + 2);
    expect(App.GameLogic.hasServerTime).toBe(true);
  }, 30000);
});
