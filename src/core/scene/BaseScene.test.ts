/*
 * Checks where scenes place their display layers and what a scene switch closes, detaches or
 * keeps. The first group runs registered scenes through the scene manager; the second calls a bare
 * `BaseScene`, whose `onEnter` does nothing, so that each layer on display was put there by the
 * test. A new kit per test supplies the stage and the frame clock, and its `stageOrder` and
 * `rootOrder` give the layer names, bottom first, that the expectations compare.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../App";
import { LayerManager } from "../view/LayerManager";
import { ViewConf } from "../view/ViewConf";
import { ViewMgr } from "../view/ViewMgr";
import { BaseLayer } from "./BaseLayer";
import { BaseScene } from "./BaseScene";
import { BaseSpriteLayer } from "./BaseSpriteLayer";
import { LoadingScene } from "./LoadingScene";
import { LoginScene } from "./LoginScene";
import { MainScene } from "./MainScene";
import { SceneConsts } from "./SceneConsts";
import { SceneMgr } from "./SceneMgr";
import { SceneTestKit, registerSceneViews } from "./testing/SceneTestKit";

registerSceneViews();

let kit: SceneTestKit;
let errors: string[];
let unsink: () => void;

beforeEach(() => {
  kit = new SceneTestKit();
  errors = [];
  // Collects only error-level entries, each joined into one string, so a test can search the text
  // for an id.
  unsink = Logger.addSink((level, args) => level === "error" && errors.push(args.map(String).join(" ")));
});
afterEach(() => {
  // The sink goes first; left in place, it would go on collecting into an old array during later
  // tests.
  unsink();
  kit.dispose();
});

/**
 * Nine of the twelve layers, bottom first. The other three, GAME_SCENE, UI_LOADING and
 * NET_RECONNECT, sit directly on the stage and so appear in `stageOrder` instead.
 */
const ROOT_LAYERS = ["UI_MAIN", "UI_SYSTEM", "UI_BEFORE_SYSTEM", "UI_SCENE", "UI_BEHIND_POPUP", "UI_POPUP", "UI_TIPS", "UI_GUIDE", "GM"];

function registerScenes(): SceneMgr {
  const sm = SceneMgr.ins();
  sm.register(SceneConsts.LOADING, new LoadingScene());
  sm.register(SceneConsts.LoginScene, new LoginScene());
  sm.register(SceneConsts.Main, new MainScene());
  return sm;
}

describe("scene switching", () => {
  it.each([
    { id: SceneConsts.LOADING, view: "LoadingView" },
    { id: SceneConsts.LoginScene, view: "LoginView" },
    { id: SceneConsts.Main, view: "MainUIView" },
  ])("scene $id places every layer in display order and opens $view", ({ id, view }) => {
    const sm = registerScenes();
    sm.runScene(id);
    kit.ts.frames(1);
    expect(sm.getCurrScene()).toBe(id);
    expect(kit.stageOrder()).toEqual(["GAME_SCENE", "uiStage", "UI_LOADING", "NET_RECONNECT"]);
    expect(kit.rootOrder()).toEqual(ROOT_LAYERS);
    expect(ViewMgr.ins().openViews).toEqual([view]);
    // The cast only satisfies the type checker; at run time the key is the row's own view name, so
    // each view is checked against its own configured layer.
    const layer = LayerManager.getLayer(ViewConf[view as "LoadingView"].Parent);
    expect(ViewMgr.ins().getView(view)?.parent).toBe(layer);
  });

  it("a switch closes the old scene's views and takes its layers off; the three stage layers stay", () => {
    const sm = registerScenes();
    sm.runScene(SceneConsts.LOADING);
    const loading = ViewMgr.ins().getView("LoadingView");
    const scene = sm.getScene(SceneConsts.LOADING)!;
    expect(scene.getLayers().map((l) => l.name)).toEqual(ROOT_LAYERS);
    // Leaving by hand exposes the state between two scenes, before the next one places the layers
    // again.
    scene.onExit();
    expect(scene.getLayers()).toEqual([]);
    expect(kit.rootOrder()).toEqual([]);
    expect(kit.stageOrder()).toEqual(["GAME_SCENE", "uiStage", "UI_LOADING", "NET_RECONNECT"]);
    sm.runScene(SceneConsts.LoginScene);
    expect(ViewMgr.ins().openViews).toEqual(["LoginView"]);
    expect(loading?.parent).toBeNull();
  });

  it("with the flag false the loading view survives the switch; views of other layers close", () => {
    const sm = registerScenes();
    sm.runScene(SceneConsts.LOADING);
    const loading = ViewMgr.ins().getView("LoadingView");
    App.ViewMgr.open(ViewConf.CommonTipsView, []);
    kit.ts.frames(1);
    expect(ViewMgr.ins().isShow("CommonTipsView")).toBe(true);
    // LoadingView is configured on a layer that stays on the stage, so it is skipped when the
    // views are closed; CommonTipsView is not and goes.
    sm.runScene(SceneConsts.Main, false);
    kit.ts.advance(1000);
    expect(ViewMgr.ins().openViews).toEqual(["LoadingView", "MainUIView"]);
    // Comparing the instance rules out a view that was closed and opened anew.
    expect(ViewMgr.ins().getView("LoadingView")).toBe(loading);
    expect(loading?.parent).toBe(LayerManager.UI_LOADING);
    expect(LayerManager.UI_LOADING.parent).toBe(kit.stage);
  });

  it("the main scene shows the game scene and main UI layers that role creation hid", () => {
    const sm = registerScenes();
    LayerManager.GAME_SCENE.visible = false;
    LayerManager.UI_MAIN.visible = false;
    sm.runScene(SceneConsts.Main);
    expect([LayerManager.GAME_SCENE.visible, LayerManager.UI_MAIN.visible]).toEqual([true, true]);
  });

  it("an id without a scene is logged and changes nothing; clear forgets the scenes", () => {
    const sm = registerScenes();
    sm.runScene(SceneConsts.LoginScene);
    sm.runScene(99);
    expect(sm.getCurrScene()).toBe(SceneConsts.LoginScene);
    expect(errors.some((e) => e.includes("99"))).toBe(true);
    sm.clear();
    expect([sm.getCurrScene(), sm.getScene(SceneConsts.LoginScene)]).toEqual([0, null]);
  });
});

describe("layer placement", () => {
  it("the game scene lies directly beneath the UI root, also when added again above other stage children", () => {
    const scene = new BaseScene();
    const below = kit.stage.addChildAt(new BaseSpriteLayer(), 0);
    below.name = "below";
    scene.addLayer(LayerManager.GAME_SCENE);
    expect(kit.stageOrder()).toEqual(["below", "GAME_SCENE", "uiStage"]);
    // Now the order is GAME_SCENE, below, uiStage. The UI root has index 2, so the layer moves to
    // 2 - 1 = 1, since taking it out from beneath shifts the root down by one.
    kit.stage.addChildAt(LayerManager.GAME_SCENE, 0);
    scene.addLayer(LayerManager.GAME_SCENE);
    expect(kit.stageOrder()).toEqual(["below", "GAME_SCENE", "uiStage"]);
    // The index 5 is ignored: `addLayerAt` hands the three stage layers over to `addLayer`.
    scene.addLayerAt(LayerManager.GAME_SCENE, 5);
    expect(kit.stageOrder()).toEqual(["below", "GAME_SCENE", "uiStage"]);
    expect(scene.getLayers()).toEqual([]);
  });

  it("plain layers go onto the stage (on top, or at a position) and join the list; UI layers into the UI root", () => {
    const scene = new BaseScene();
    const top = Object.assign(new BaseSpriteLayer(), { name: "top" });
    const at0 = Object.assign(new BaseSpriteLayer(), { name: "at0" });
    const ui = Object.assign(new BaseLayer(), { name: "ui" });
    scene.addLayer(top);
    scene.addLayerAt(at0, 0);
    scene.addLayerAt(ui, 0);
    expect(kit.stageOrder()).toEqual(["at0", "uiStage", "top"]);
    expect(kit.rootOrder()).toEqual(["ui"]);
    // The list keeps the order of the calls, not the display order: "at0" lies lowest on the stage
    // but was added second.
    expect(scene.getLayers().map((l) => l.name)).toEqual(["top", "at0", "ui"]);
    scene.removeAllLayer();
    expect([kit.stageOrder(), kit.rootOrder(), scene.getLayers()]).toEqual([["uiStage"], [], []]);
  });

  it("a listed UI layer detached elsewhere still leaves the exit with an empty list; layers are emptied", () => {
    const scene = new BaseScene();
    const a = Object.assign(new BaseLayer(), { name: "a" });
    const b = Object.assign(new BaseLayer(), { name: "b" });
    scene.addLayer(a);
    scene.addLayer(b);
    b.addChild(new BaseSpriteLayer());
    const elsewhere = new BaseSpriteLayer();
    // Moves `a` out of the UI root while the scene still lists it. `removeLayer` then leaves its
    // parent alone but must still drop it from the list, or the loop in `removeAllLayer` would
    // never end.
    elsewhere.addChild(a);
    scene.onExit();
    expect(scene.getLayers()).toEqual([]);
    expect(a.parent).toBe(elsewhere);
    expect([b.parent, b.numChildren]).toEqual([null, 0]);
  });

  it("a layer without a size fills its plain parent and follows it; a sized one keeps its size", () => {
    const scene = new BaseScene();
    const root = App.StageUtils.getUIStage();
    const fill = new BaseLayer();
    const sized = new BaseLayer(300, 200);
    scene.addLayer(fill);
    scene.addLayer(sized);
    kit.ts.frames(1);
    expect([fill.width, fill.height, sized.width, sized.height]).toEqual([720, 1280, 300, 200]);
    root.width = 600;
    // Called directly because the layer itself listens for being added and for stage resizes, not
    // for a new width on its parent.
    fill.fitParent();
    expect(fill.width).toBe(600);
    expect([fill.touchEnabled, new BaseSpriteLayer().touchEnabled]).toEqual([false, false]);
  });
});
