// A new account end to end, headless: no role on the game server, so the role-creation story runs
// in the main scene and the role is created with message 174 before the game is entered.
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../src/core/App";
import { LayerManager } from "../../src/core/view/LayerManager";
import { SceneConsts } from "../../src/core/scene/SceneConsts";
import { Main } from "../../src/app/startup/Main";
import { ViewConf } from "../../src/core/view/ViewConf";
import type { EditableText } from "../../src/engine/ui/EditableText";
import { findByName, tapObject } from "../../src/engine/touch/TouchTestUtils";
import { LoginModel } from "../../src/systems/login/LoginModel";
import { UserAgreementView } from "../../src/systems/login/UserAgreementView";
import { CreateRoleConfHelp } from "../../src/systems/createrole/CreateRoleConfHelp";
import { AttrEnum } from "../../src/core/data/AttrEnum";
import { RoleModel } from "../../src/systems/role/RoleModel";
import { E2EWorld } from "./E2EWorld";

let w: E2EWorld | null = null;

afterEach(async () => {
  await w?.dispose();
  w = null;
});

/** Logs new1 in up to the start of the role-creation story. */
async function toCreationStory(world: E2EWorld, extra: Record<string, unknown> = {}): Promise<void> {
  UserAgreementView.storeConsent("new1");
  world.start(extra, "new1");
  await world.until(() => !!findByName(world.stage, "btnStart")?.stage, "the start button");
  tapObject(findByName(world.stage, "btnStart")!);
  await world.until(() => App.ViewMgr.isShow(ViewConf.DialogueCommonView.key), "the role-creation story");
}

/** The parts that must hold once the created role entered the game. */
async function expectEnteredWithNewRole(world: E2EWorld, name: string): Promise<void> {
  await world.until(() => Main.snapshot().enteredGame, "entering the game with the new role");
  const created = world.game.server.receivedOf("loginCreateActor");
  expect(created).toHaveLength(1);
  expect(created[0]!.body!.toJSON()).toMatchObject({ name, sex: 0, head: 0, pf: 1, srvId: 1 });
  const roles = world.game.fixtures!.rolesOf("new1");
  expect(roles).toHaveLength(1);
  expect(roles[0]).toMatchObject({ name });
  // 174 is followed by 172 with the id the server gave; the attributes follow.
  expect(world.game.server.receivedOf("loginEnterGame").map((r) => r.body!.toJSON())).toEqual([{ actorId: roles[0]!.actorId, pf: 1 }]);
  await world.until(() => App.getModel(RoleModel)?.attrValue(AttrEnum.diamond) === 1000, "the initial attribute push");
  expect(App.getModel(RoleModel)!.attrValue(AttrEnum.name)).toBe(name);
  expect(App.getModel(RoleModel)!.attrValue(AttrEnum.actorId)).toBe(roles[0]!.actorId);
}

describe("a new account", () => {
  it("gets the role-creation story in the main scene, names its role on the name screen and enters the game", async () => {
    w = await E2EWorld.create();
    await toCreationStory(w);

    // The role list was empty: no enter-game yet, the story runs over the hidden main layers.
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("login"))).toEqual(["loginCheckPwd", "loginActorList"]);
    expect(Main.snapshot()).toMatchObject({ scene: SceneConsts.Main, createStep: true, enteredGame: false });
    expect([LayerManager.GAME_SCENE.visible, LayerManager.UI_MAIN.visible]).toEqual([false, false]);
    expect(App.ViewMgr.isShow(ViewConf.LoginView.key)).toBe(false);

    // The first dress-up ends by handing the story back at the name screen's step.
    const conf = CreateRoleConfHelp.conf()!;
    App.ViewMgr.open(ViewConf.DialogueCommonView, [{ id: conf.script, step: conf.createRoleStep, clothesArr: conf.defaultCloths }]);
    // The advance from that row opens the name screen (a first tap may only finish the line).
    const player = App.ViewMgr.getView(ViewConf.DialogueCommonView.key)!;
    for (let i = 0; i < 20 && !App.ViewMgr.isShow(ViewConf.CreateRoleView.key); i++) {
      tapObject(player);
      await w.run(300);
    }
    await w.until(() => App.ViewMgr.isShow(ViewConf.CreateRoleView.key), "the name screen");
    // The name screen asked for a random name (170) and shows it; the player types another.
    await w.until(() => w!.game.server.receivedOf("loginRandomName").length === 1, "the random name");
    const box = findByName(w.stage, "iptName") as EditableText;
    await w.until(() => box.text !== "" && !!box.stage && box.visible, "the random name in the box");
    box.setInputText("小满");
    await w.run(1200); // the name screen holds input for its first second
    tapObject(findByName(w.stage, "btnCreate")!);
    await expectEnteredWithNewRole(w, "小满");

    // The story goes on after the name screen and ends in the main screen.
    await w.until(() => !App.ViewMgr.isShow(ViewConf.CreateRoleView.key), "the name screen closing");
    const story = App.ViewMgr.getView(ViewConf.DialogueCommonView.key)!;
    for (let i = 0; i < 20 && App.ViewMgr.isShow(ViewConf.DialogueCommonView.key); i++) {
      tapObject(story);
      await w.run(300);
    }
    expect(App.ViewMgr.isShow(ViewConf.DialogueCommonView.key)).toBe(false);
    expect(Main.snapshot()).toMatchObject({ scene: SceneConsts.Main, createStep: false, enteredMainUI: true });
    expect([LayerManager.GAME_SCENE.visible, LayerManager.UI_MAIN.visible]).toEqual([true, true]);
    expect(App.getModel(LoginModel)!.getActorInfo()).toMatchObject({ name: "小满" });
  }, 60000);

  it("can be created at once with the developer fast-create button (launch parameter gm)", async () => {
    w = await E2EWorld.create();
    await toCreationStory(w, { gm: true });
    const fast = findByName(w.stage, "btnFast")!;
    expect(fast.visible).toBe(true);
    tapObject(fast);
    await w.until(() => w!.game.server.receivedOf("loginCreateActor").length === 1, "the role creation");
    const name = String(w.game.server.receivedOf("loginCreateActor")[0]!.body!.toJSON()["name"]);
    expect(name).toMatch(/^r\d{1,5}$/);
    await expectEnteredWithNewRole(w, name);
    // A fast creation closes the story: the main screen is entered.
    await w.until(() => Main.snapshot().enteredMainUI, "the main screen");
    expect(Main.snapshot()).toMatchObject({ createStep: false, scene: SceneConsts.Main });
  }, 60000);
});
