// The start-up inside the native shell, end to end: nothing starts before the launch data; the
// launch record replaces the page's variables whole, the version check asks the shell, and the
// account logs in against the loopback servers. Unreadable launch data stop start-up visibly.
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../src/core/App";
import { AppVars } from "../../src/core/AppVars";
import { SceneConsts } from "../../src/core/scene/SceneConsts";
import { Main } from "../../src/app/startup/Main";
import { StartupErrorScreen } from "../../src/app/startup/StartupErrorScreen";
import { CommonUtilsLinks } from "../../src/core/utils/CommonUtilsLinks";
import { findByName, tapObject } from "../../src/engine/touch/TouchTestUtils";
import { eLoadingStep } from "../../src/core/config/eLoadingStep";
import { UserAgreementView } from "../../src/systems/login/UserAgreementView";
import { E2EShell, E2EWorld } from "./E2EWorld";

let w: E2EWorld | null = null;

afterEach(async () => {
  await w?.dispose();
  w = null;
});

/** A shell that answers the launch data with `launchText` and the remote version with "105". */
function shell(launchText: string): E2EShell {
  return new E2EShell(true, {
    getInitJSData: ["onInitJSData", launchText],
    getNetwork: ["onNetworkChanged", "true,false"],
    getSDKState: ["onSDKState", "1|1"],
    getRemoteResVersion: ["onGetRemoteResVersion", "105"],
  });
}

describe("start-up inside the native shell", () => {
  it("waits for the launch data, replaces the launch record whole and logs in after the shell's version check", async () => {
    let sh!: E2EShell;
    w = await E2EWorld.create({
      shell: (web) => {
        const { phpUrl, loadurl } = web.launchVars();
        const record = { user: "test1", phpUrl, loadurl, sdkName: "devpf", version: "105", isRecharge: "0", pfid: "3" };
        const info = { debug: true, pf: "", versionCode: 200, locales: ["default.res.json"], versions: {}, numUnloads: 2 };
        sh = shell(`${JSON.stringify(record)}|||${JSON.stringify(info)}`);
        return sh;
      },
    });

    UserAgreementView.storeConsent("test1");
    // The page's own variables are there first; the launch data will drop them.
    w.start({ pwd: "from-page", srvport: 1234, officialQQ: "12345" });
    expect(sh.callsTo("getInitJSData")).toEqual([""]);
    await w.until(() => Main.snapshot().scene === SceneConsts.LoginScene, "the login scene");

    // Replaced whole: the page's fields and the constructor's defaults are gone.
    expect(AppVars.pwd).toBeUndefined();
    expect(AppVars.srvport).toBeUndefined();
    expect(AppVars.officialQQ).toBeUndefined();
    expect(AppVars).toMatchObject({ user: "test1", pf: "devpf", res: "", dbg: true, isRecharge: 1, isReviewRecharge: 1, pfid: "3" });
    expect(CommonUtilsLinks.versionInfo).toMatchObject({ versionCode: 200, numUnloads: 2 });
    // After the launch data: the SDK state, and once the entrance stands, the network state.
    const order = sh.calls.map((c) => c.name).filter((n) => ["getInitJSData", "getSDKState", "getNetwork"].includes(n));
    expect(order).toEqual(["getInitJSData", "getSDKState", "getNetwork"]);

    tapObject(findByName(w.stage, "btnStart")!);
    await w.until(
      () => Main.snapshot().scene === SceneConsts.Main && Main.snapshot().loadingStep === eLoadingStep.createMainUI,
      "the main scene",
    );
    expect(sh.callsTo("getRemoteResVersion")).toHaveLength(1);
    expect(Main.snapshot().enteredGame).toBe(true);
    await w.until(() => Main.snapshot().enteredMainUI, "the entry to the main screen");
    expect(Main.snapshot().openViews).not.toContain("LoadingView");
    // The login reply brought the socket address; the enter-game body carries the numeric platform id of the reply.
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("login"))).toEqual([
      "loginCheckPwd",
      "loginActorList",
      "loginEnterGame",
    ]);
  }, 60000);

  it.each([
    ["no separator", '{"user":"a"}'],
    ["a broken launch record", '{"user":|||{}'],
    ["a version record that is no object", '{"user":"a"}|||[1,2]'],
    ["locales that are no texts", '{"user":"a"}|||{"locales":[1]}'],
  ])(
    "stops with a visible error for %s, creating no entrance",
    async (_what, text) => {
      w = await E2EWorld.create({ shell: shell(text) });
      w.start({ user: "page-user" });
      await w.until(() => Main.snapshot().phase === "failed", "the failure");
      await w.run(500);
      expect(StartupErrorScreen.current?.stage).toBe(w.stage);
      expect(StartupErrorScreen.current!.fatal).toBe(true);
      expect(StartupErrorScreen.current!.shownText).toContain("启动数据异常");
      // Nothing of the game started, and the launch record stayed the page's.
      expect(App.CtrlMgr.size).toBe(0);
      expect(Main.snapshot().scene).toBe(0);
      expect(AppVars.user).toBe("page-user");
      expect(w.errors().some((e) => e.includes("onInitJSData"))).toBe(true);
    },
    30000,
  );
});
