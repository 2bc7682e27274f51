import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { LayerManager } from "../../core/view/LayerManager";
import { tapDirect } from "../../testing/Harness";
import { ClientDressUpView } from "../dressup/ClientDressUpView";
import type { DialogueCommonView } from "../dialogue/DialogueCommonView";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { CreateRoleView } from "./CreateRoleView";
import { actorCommConf, CREATE_ROLE_RECORD as C } from "./testing/CreateRoleFixture";
import { createRoleScript } from "../dialogue/testing/DialogueFixture";

let kit: LoginScreenKit;
afterEach(() => kit?.dispose());

/** The story as the entrance starts it for a new account. */
function startStory(): DialogueCommonView {
  kit = new LoginScreenKit({ vars: { user: "amy", srvid: 3, pfid: 12 } });
  kit.loadConfig([actorCommConf(), createRoleScript(8)]);
  kit.loginModel.bCreateStep = true;
  LayerManager.UI_MAIN.visible = false;
  LayerManager.GAME_SCENE.visible = false;
  return kit.open<DialogueCommonView>("DialogueCommonView", [{ id: C.script, step: 1, clothesArr: C.defaultCloths }]);
}

/** One advance: the line is completed first when it is still being revealed. */
function tapStory(d: DialogueCommonView): void {
  if (d.bActioning || d.hasMoreStr) d.setAllStrLabel();
  tapDirect(d);
}

describe("the role-creation story with the dialogue player and first dress-up", () => {
  it("runs dress-up, name screen and creation in order and ends in the main screen", () => {
    const d = startStory();
    const stage = App.StageUtils.getStage();
    expect([d.id, d.step, d.clothesArr]).toEqual([C.script, 1, C.defaultCloths]);

    // Steps 1 → 3, and the advance from 3: the first dress-up takes over after the player's fade-out.
    tapStory(d);
    tapStory(d);
    expect([d.step, d.waiting]).toEqual([C.dressUpStep, false]);
    tapStory(d);
    expect([d.step, d.waiting]).toEqual([C.dressUpStep, true]);
    expect(stage.touchChildren).toBe(false);
    kit.views.advance(1150);
    expect(kit.isShow("ClientDressUpView")).toBe(false);
    kit.views.advance(100);
    const dress = kit.view<ClientDressUpView>("ClientDressUpView")!;
    expect(dress).not.toBeNull();
    expect(d.alpha).toBe(0);
    kit.views.advance(250);
    expect(dress.alpha).toBe(1);
    expect(stage.touchChildren).toBe(true);
    tapStory(d);
    expect(d.step).toBe(C.dressUpStep);

    // The go button goes on at step 4 of script 99999 with the fixed outfit: the name screen.
    kit.views.advance(500);
    tapDirect(dress.btnGo!);
    expect([d.id, d.step, d.clothesArr, d.record.length]).toEqual([99999, 4, [...ClientDressUpView.NEXT_CLOTHES], 1]);
    expect(d.alpha).toBe(0);
    kit.views.advance(750);
    expect(kit.isShow("ClientDressUpView")).toBe(false);
    expect(d.alpha).toBe(1);
    // The advance from step 4 opens the name screen.
    expect(kit.isShow("CreateRoleView")).toBe(false);
    tapStory(d);
    expect([d.step, d.waiting, kit.isShow("CreateRoleView")]).toEqual([C.createRoleStep, true, true]);

    // The name screen creates the role (174) through the login controller.
    const name = kit.view<CreateRoleView>("CreateRoleView")!;
    kit.views.advance(1100);
    name.iptName!.text = "小花";
    tapDirect(name.btnCreate!);
    expect(kit.sentKeys).toEqual(["loginRandomName", "loginCreateActor"]);
    kit.answer("loginCreateActor", { actorId: 5001, time: 100, errorCode: 0 });
    expect(kit.sentKeys.at(-1)).toBe("loginEnterGame");
    expect(App.getModel(RoleModel)!.attrValue(AttrEnum.actorId)).toBe(5001);
    expect([d.step, d.waiting, d.btnFast!.visible]).toEqual([C.createRoleStep + 1, false, false]);
    kit.views.advance(350);
    expect(kit.isShow("CreateRoleView")).toBe(false);

    // The rest of the story, then its close ends the create step.
    while (kit.isShow("DialogueCommonView")) {
      tapStory(d);
      kit.views.frames(1);
    }
    expect(kit.logText()).toContain("the city scene would show here");
    expect(kit.logText()).toContain("the city scene would be left here");
    expect(kit.loginModel.bCreateStep).toBe(false);
    expect(kit.loginModel.bEnterMainUI).toBe(true);
    expect([LayerManager.UI_MAIN.visible, LayerManager.GAME_SCENE.visible]).toEqual([true, true]);
  });

  it("closing the player without a role leaves the create step on", () => {
    const d = startStory();
    d.closeSelf();
    kit.views.frames(2);
    expect(kit.loginModel.bCreateStep).toBe(true);
    expect(kit.loginModel.bEnterMainUI).toBe(false);
  });

  it("closing the player during its fade-out gives the input back", () => {
    const d = startStory();
    for (let i = 0; i < C.dressUpStep; i++) tapStory(d);
    expect(App.StageUtils.getStage().touchChildren).toBe(false);
    d.closeSelf();
    expect(App.StageUtils.getStage().touchChildren).toBe(true);
  });
});
