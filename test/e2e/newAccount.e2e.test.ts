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
import type { DialogueCommonView } from "../../src/systems/dialogue/DialogueCommonView";
import { ClosetConfHelp } from "../../src/systems/closet";
import { ClientDressUpView } from "../../src/systems/dressup/ClientDressUpView";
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

/** The city scene's horizontal scroll (the pan). */
function cityScroll(): number {
  const city = App.ViewMgr.getView(ViewConf.GameSceneView.key) as unknown as { eScroller?: { viewport?: { scrollH: number } } } | null;
  return city?.eScroller?.viewport?.scrollH ?? -1;
}

/** Taps the story until `cond` holds (a first tap may only finish the line). */
async function tapStoryUntil(world: E2EWorld, cond: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 30 && !cond(); i++) {
    const story = App.ViewMgr.getView(ViewConf.DialogueCommonView.key);
    if (story) tapObject(story);
    await world.run(300);
  }
  await world.until(cond, what);
}

describe("a new account", () => {
  it("plays the creation rows, dresses, names its role (174), sees the city pan and enters the main screen at home", async () => {
    // The story waits on its own clock (fades, the name screen's lock, the 24 s pan): it runs faster.
    w = await E2EWorld.create({ speed: 20 });
    await toCreationStory(w);

    // The role list was empty: no enter-game yet, the story runs over the hidden main layers.
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("login"))).toEqual(["loginCheckPwd", "loginActorList"]);
    expect(Main.snapshot()).toMatchObject({ scene: SceneConsts.Main, createStep: true, enteredGame: false });
    expect([LayerManager.GAME_SCENE.visible, LayerManager.UI_MAIN.visible]).toEqual([false, false]);
    expect(App.ViewMgr.isShow(ViewConf.LoginView.key)).toBe(false);
    const conf = CreateRoleConfHelp.conf()!;
    const story = App.ViewMgr.getView(ViewConf.DialogueCommonView.key) as DialogueCommonView;
    expect([story.id, story.step]).toEqual([conf.script, 1]);
    await w.until(() => story.eStrLabel!.text.length > 0, "the first line revealing");

    // The creation rows up to the first dress-up, which the real wardrobe selector serves.
    await tapStoryUntil(w, () => App.ViewMgr.isShow(ViewConf.ClientDressUpView.key), "the first dress-up");
    expect(story.step).toBe(conf.dressUpStep);
    const dress = App.ViewMgr.getView(ViewConf.ClientDressUpView.key) as ClientDressUpView;
    const pick = async (name: string): Promise<void> => {
      await w!.until(() => !!findByName(dress.viewItemSelector!, name)?.stage, name);
      tapObject(findByName(dress.viewItemSelector!, name)!);
      await w!.run(900);
    };
    await w.run(400);
    for (const id of conf.dressUpClothes) {
      await pick("eClotheType_" + String(ClosetConfHelp.getClosetConf(id)?.["type"]));
      await pick("clothesId_" + id);
      // A tap beside the selector goes back to the type list.
      tapObject(dress.grpImage!);
      await w.run(300);
    }
    await w.until(() => dress.dressed && dress.btnGo!.visible, "the go button");
    await w.run(600);
    tapObject(dress.btnGo!);
    await w.until(() => !App.ViewMgr.isShow(ViewConf.ClientDressUpView.key), "the dress-up closing");
    expect([story.step, story.clothesArr]).toEqual([4, [...ClientDressUpView.NEXT_CLOTHES]]);

    // The name screen: a random name (170), the player types another, 174 then 172.
    await tapStoryUntil(w, () => App.ViewMgr.isShow(ViewConf.CreateRoleView.key), "the name screen");
    await w.until(() => w!.game.server.receivedOf("loginRandomName").length === 1, "the random name");
    const box = findByName(w.stage, "iptName") as EditableText;
    await w.until(() => box.text !== "" && !!box.stage && box.visible, "the random name in the box");
    box.setInputText("小满");
    await w.run(1200); // the name screen holds input for its first second
    tapObject(findByName(w.stage, "btnCreate")!);
    await expectEnteredWithNewRole(w, "小满");
    await w.until(() => !App.ViewMgr.isShow(ViewConf.CreateRoleView.key), "the name screen closing");
    expect(story.step).toBe(conf.createRoleStep + 1);

    // The city shows through in its showcase, panning to the right end over 24 s of the clock.
    const city = App.ViewMgr.getView(ViewConf.GameSceneView.key) as unknown as { bShowGameScene: boolean; visible: boolean };
    expect([city.bShowGameScene, cityScroll()]).toEqual([true, 0]);
    await tapStoryUntil(w, () => story.bInGameScene, "the city showing");
    expect([LayerManager.GAME_SCENE.visible, city.visible, LayerManager.UI_MAIN.visible]).toEqual([true, true, false]);
    const end = 2160 - LayerManager.UI_POPUP.width;
    await w.run(12000);
    expect(cityScroll()).toBeGreaterThan(end * 0.4);
    expect(cityScroll()).toBeLessThan(end * 0.6);

    // The city-exit row: one tap fades the line, the second closes the city; the scene moves on.
    await tapStoryUntil(w, () => story.step === conf.outOfGameScene && !story.hasMoreStr && !story.bActioning, "the city-exit row");
    tapObject(story);
    await w.run(400);
    expect([story.step, story.bInGameScene, story.eStrGroup!.alpha]).toEqual([conf.outOfGameScene, true, 0]);
    tapObject(story);
    await w.until(() => story.step === conf.outOfGameScene + 1, "the row after the city");
    expect([story.endCreateDialogue, city.bShowGameScene, cityScroll(), LayerManager.GAME_SCENE.visible]).toEqual([true, false, 0, false]);

    // The last rows; the close hands over to the main screen at home with the creation gifts.
    await tapStoryUntil(w, () => !App.ViewMgr.isShow(ViewConf.DialogueCommonView.key), "the story closing");
    expect(Main.snapshot()).toMatchObject({ scene: SceneConsts.Main, createStep: false, enteredMainUI: true });
    expect([LayerManager.GAME_SCENE.visible, LayerManager.UI_MAIN.visible]).toEqual([true, true]);
    const main = App.ViewMgr.getView(ViewConf.MainUIView.key) as unknown as { getViewStackIdx(): number };
    await w.until(() => App.ViewMgr.isShow(ViewConf.ClothesGetNewTipsView.key), "the creation gift");
    expect(main.getViewStackIdx()).toBe(0);
    expect(App.getModel(LoginModel)!.getActorInfo()).toMatchObject({ name: "小满" });
    // Only art the sample set does not ship failed to load.
    expect(w.errors().filter((e) => !/^resource "[^"]*" .*failed|could not be (downloaded|loaded)|资源组加载失败/.test(e))).toEqual([]);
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
