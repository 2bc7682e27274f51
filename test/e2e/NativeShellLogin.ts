// The client started inside a native shell against the loopback web and game servers, logged in as
// "test1" up to the main scene: the common start of the end-to-end tests that need the shell.
import { SceneConsts } from "../../src/core/scene/SceneConsts";
import { eLoadingStep } from "../../src/core/config/eLoadingStep";
import { Main } from "../../src/app/startup/Main";
import { findByName, tapObject } from "../../src/engine/touch/TouchTestUtils";
import { UserAgreementView } from "../../src/systems/login/UserAgreementView";
import { E2EShell, E2EWorld } from "./E2EWorld";

/**
 * A world started in a shell whose launch record has `isRecharge`, logged in to the main scene; the
 * shell is `w.shell`.
 */
export async function loginInNativeShell(isRecharge: "0" | "1"): Promise<E2EWorld> {
  const w = await E2EWorld.create({
    shell: (web) => {
      const { phpUrl, loadurl } = web.launchVars();
      const record = { user: "test1", phpUrl, loadurl, sdkName: "devpf", version: "105", isRecharge, pfid: "3" };
      const info = { debug: true, pf: "", versionCode: 200, locales: ["default.res.json"], versions: {}, numUnloads: 2 };
      return new E2EShell(true, {
        getInitJSData: ["onInitJSData", `${JSON.stringify(record)}|||${JSON.stringify(info)}`],
        getNetwork: ["onNetworkChanged", "true,false"],
        getSDKState: ["onSDKState", "1|1"],
        getRemoteResVersion: ["onGetRemoteResVersion", "105"],
      });
    },
  });
  UserAgreementView.storeConsent("test1");
  w.start();
  await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
  tapObject(findByName(w.stage, "btnStart")!);
  await w.until(
    () => Main.snapshot().scene === SceneConsts.Main && Main.snapshot().loadingStep === eLoadingStep.createMainUI,
    "the main scene",
  );
  return w;
}
