import { afterEach, describe, expect, it } from "vitest";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { CallFunc } from "../../core/pool/CallFunc";
import { BaseView } from "../../core/view/BaseView";
import { LayerManager } from "../../core/view/LayerManager";
import { tapDirect } from "../../testing/Harness";
import { DialogueConfHelp } from "../dialogue";
import type { DialogueCommonView } from "../dialogue/DialogueCommonView";
import { createRoleScript } from "../dialogue/testing/DialogueFixture";
import { DressUpCtrl } from "../dressup";
import { ClientDressUpView } from "../dressup/ClientDressUpView";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { RoleModel } from "../role/RoleModel";
import type { CreateRoleView } from "./CreateRoleView";
import { actorCommConf, CREATE_ROLE_RECORD as C, creationClosetConf } from "./testing/CreateRoleFixture";

/** The city scene as role creation drives it: records what it is asked; its pan ends when the test says. */
class RecordingCity extends BaseView {
  static last: RecordingCity | null = null;
  readonly calls: string[] = [];
  bShowGameScene = false;
  readonly airShipObj = { visible: true, updateReward: () => void this.calls.push("updateReward") };
  pan: CallFunc | null = null;
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    RecordingCity.last = this;
  }
  setCapture(x: number, duration = 400, done?: CallFunc | null): number {
    this.calls.push(`setCapture ${x} ${duration}`);
    if (done) this.pan = done;
    return x;
  }
  override setVisible(show: boolean): void {
    this.calls.push(`setVisible ${show}`);
    this.visible = show;
  }
  openAllBusinessInTestModel(): void {
    this.bShowGameScene = true;
    this.calls.push("openAll");
  }
  updateAirShipState(): void {
    this.calls.push("updateAirShipState");
  }
  businessListChange(): void {
    this.calls.push("businessListChange");
  }
  /** The 24 s pan reaches the right end. */
  endPan(): void {
    const p = this.pan;
    this.pan = null;
    p?.exe();
  }
}

/** The main screen as the story uses it. */
class RecordingMain extends BaseView {
  static calls: string[] = [];
  gotoCity(): void {
    RecordingMain.calls.push("gotoCity");
  }
  goHome(): void {
    RecordingMain.calls.push("goHome");
  }
  getViewStackIdx(): number {
    return 1;
  }
}

ClassRegistry.register("GameSceneView", RecordingCity);
ClassRegistry.register("MainUIView", RecordingMain);

let kit: LoginScreenKit;
afterEach(() => {
  kit?.dispose();
  RecordingCity.last = null;
  RecordingMain.calls = [];
});

/** The entrance's set-up for a new account: the main scene's city under hidden layers, then the story. */
function startStory(opts: { step?: number; city?: boolean; roleId?: number } = {}): DialogueCommonView {
  kit = new LoginScreenKit({ vars: { user: "amy", srvid: 3, pfid: 12 } });
  kit.loadConfig([actorCommConf(), createRoleScript(9), creationClosetConf()]);
  kit.open("MainUIView");
  if (opts.city !== false) kit.open("GameSceneView");
  kit.loginModel.bCreateStep = true;
  if (opts.roleId) App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, opts.roleId);
  LayerManager.UI_MAIN.visible = false;
  LayerManager.GAME_SCENE.visible = false;
  return kit.open<DialogueCommonView>("DialogueCommonView", [{ id: C.script, step: opts.step ?? 1, clothesArr: C.defaultCloths }]);
}

/** One advance: the line is completed first when it is still being revealed. */
function tapStory(d: DialogueCommonView): void {
  if (d.bActioning || d.hasMoreStr) d.setAllStrLabel();
  tapDirect(d);
}

/** From the row before the city to the city-exit row: the city shows at the first advance. */
function toCityExitRow(d: DialogueCommonView): RecordingCity {
  const city = RecordingCity.last!;
  for (let i = 0; d.step < C.outOfGameScene && i < 5; i++) {
    tapStory(d);
    kit.views.advance(50);
  }
  expect(d.step).toBe(C.outOfGameScene);
  d.setAllStrLabel();
  return city;
}

describe("the role-creation story with its hooks", () => {
  it("runs dress-up, name screen, the city and ends in the main screen", () => {
    const d = startStory();
    const stage = App.StageUtils.getStage();
    expect([d.id, d.step, d.clothesArr]).toEqual([C.script, 1, C.defaultCloths]);
    expect([d.eBackBtn!.visible, d.btnSpeed!.visible, d.eReviewBtn!.visible]).toEqual([false, false, false]);

    // Steps 1 → 3; the advance from 3: avatar and right portrait leave, input off, the scene fades out.
    tapStory(d);
    tapStory(d);
    expect([d.step, d.waiting]).toEqual([C.dressUpStep, false]);
    tapStory(d);
    expect([d.step, d.waiting, d.avatar!.parent, d.imgR!.parent, d.eStrGroup!.visible]).toEqual([C.dressUpStep, true, null, null, false]);
    expect(stage.touchChildren).toBe(false);
    kit.views.advance(1150);
    expect(kit.isShow("ClientDressUpView")).toBe(false);
    kit.views.advance(100);
    const dress = kit.view<ClientDressUpView>("ClientDressUpView")!;
    expect(d.alpha).toBe(0);
    kit.views.advance(250);
    expect([dress.alpha, stage.touchChildren]).toEqual([1, true]);
    tapStory(d);
    expect(d.step).toBe(C.dressUpStep);

    // The player puts the required pieces on; the go button continues at step 4 with the fixed outfit.
    for (const id of C.dressUpClothes) dress.dressUpModel!.tempModel.selectCloset(id);
    kit.views.advance(600);
    tapDirect(dress.btnGo!);
    expect([d.id, d.step, d.clothesArr, d.record.length]).toEqual([99999, 4, [...ClientDressUpView.NEXT_CLOTHES], 1]);
    kit.views.advance(750);
    expect([kit.isShow("ClientDressUpView"), d.alpha]).toEqual([false, 1]);

    // The advance from step 4: the name screen, the main screen at the city, the city in showcase at 0.
    tapStory(d);
    const city = RecordingCity.last!;
    expect([d.step, d.waiting, kit.isShow("CreateRoleView")]).toEqual([C.createRoleStep, true, true]);
    expect(RecordingMain.calls).toEqual(["gotoCity"]);
    expect(city.calls).toEqual(["setCapture 0 0", "openAll"]);
    expect(city.bShowGameScene).toBe(true);

    // The name screen creates the role (174); the story goes on one step later.
    const name = kit.view<CreateRoleView>("CreateRoleView")!;
    kit.views.advance(1100);
    name.iptName!.text = "小花";
    tapDirect(name.btnCreate!);
    kit.answer("loginCreateActor", { actorId: 5001, time: 100, errorCode: 0 });
    expect(kit.sentKeys.at(-1)).toBe("loginEnterGame");
    expect([d.step, d.waiting, d.btnFast!.visible]).toEqual([C.createRoleStep + 1, false, false]);
    kit.views.advance(350);
    expect(kit.isShow("CreateRoleView")).toBe(false);

    // The advance from showGameScene − 1: the city shows through and pans to its right end in 24 s.
    city.calls.length = 0;
    tapStory(d);
    expect(city.calls).toEqual(["setCapture 9999 24000", "setVisible true"]);
    expect([LayerManager.GAME_SCENE.visible, d.contentBgCenter!.visible, d.gameSceneMark!.visible, d.bInGameScene]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    kit.views.advance(520);
    expect(d.gameSceneMark!.alpha).toBe(0);
    kit.views.advance(200);
    expect(d.gameSceneMark!.visible).toBe(false);

    // The city-exit row: the first tap fades the line, the second closes the city, then the scene moves on.
    toCityExitRow(d);
    city.calls.length = 0;
    tapDirect(d);
    kit.views.advance(320);
    expect([d.eStrGroup!.alpha, d.step]).toEqual([0, C.outOfGameScene]);
    tapDirect(d);
    expect([d.eStrGroup!.visible, city.bShowGameScene, city.airShipObj.visible]).toEqual([false, false, false]);
    expect(city.calls).toEqual(["setVisible true", "updateReward"]);
    kit.views.advance(310);
    expect([d.gameSceneMark!.visible, d.gameSceneMark!.alpha, d.step]).toEqual([true, 1, C.outOfGameScene]);
    kit.views.advance(210);
    expect(city.calls.slice(2)).toEqual(["setCapture 0 0", "setVisible false", "updateAirShipState", "businessListChange"]);
    expect([d.endCreateDialogue, LayerManager.GAME_SCENE.visible, d.contentBgCenter!.visible, d.gameSceneMark!.visible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    kit.views.advance(100);
    expect(d.step).toBe(C.outOfGameScene + 1);

    // The rest of the story, then its close hands over to the main screen.
    city.calls.length = 0;
    while (kit.isShow("DialogueCommonView")) {
      tapStory(d);
      kit.views.frames(1);
    }
    expect(city.calls).toEqual(["setCapture 0 0", "businessListChange"]);
    expect(city.bShowGameScene).toBe(false);
    expect(kit.loginModel.bCreateStep).toBe(false);
    expect(kit.loginModel.bEnterMainUI).toBe(true);
    expect(App.getCtrl(DressUpCtrl)!.bNeedCreateStep).toBe(true);
    expect([LayerManager.UI_MAIN.visible, LayerManager.GAME_SCENE.visible]).toEqual([true, true]);
  });

  it("auto-play at the city-exit row hides the line, closes the city and moves on by one row", () => {
    const d = startStory({ step: C.createRoleStep + 1, roleId: 5001 });
    const city = toCityExitRow(d);
    city.calls.length = 0;
    d.setIsAuto(true);
    // The leave runs at once here (no leave scripts): the next row is already in.
    expect(d.step).toBe(C.outOfGameScene + 1);
    expect(city.calls).toEqual(["setVisible true", "updateReward"]);
    kit.views.advance(600);
    expect([d.endCreateDialogue, d.bInGameScene, LayerManager.GAME_SCENE.visible]).toEqual([true, false, false]);
    kit.views.advance(100);
    expect(d.step).toBe(C.outOfGameScene + 1);
  });

  it.each([
    ["while an earlier row is read, changes nothing", false, [true, false, C.showGameScene]],
    ["at the city-exit row, closes the city and moves on", true, [false, true, C.outOfGameScene + 1]],
  ] as const)("the end of the 24 s pan %s", (_n, atExit, want) => {
    const d = startStory({ step: C.createRoleStep + 1, roleId: 5001 });
    const city = RecordingCity.last!;
    if (atExit) toCityExitRow(d);
    else {
      tapStory(d);
      kit.views.advance(50);
      expect(d.step).toBe(C.showGameScene);
    }
    city.endPan();
    kit.views.advance(600);
    expect([d.bInGameScene, d.endCreateDialogue, d.step]).toEqual(want);
  });

  it("a second quick tap while the line fades is swallowed; a third closes the city", () => {
    const d = startStory({ step: C.createRoleStep + 1, roleId: 5001 });
    const city = toCityExitRow(d);
    tapDirect(d);
    kit.views.advance(100);
    tapDirect(d);
    kit.views.advance(300);
    expect([d.bInGameScene, d.bShowMovie]).toEqual([true, false]);
    city.calls.length = 0;
    tapDirect(d);
    expect(city.calls[0]).toBe("setVisible true");
    // More taps while it closes change nothing: the scene moves on by one row.
    tapDirect(d);
    tapDirect(d);
    kit.views.advance(600);
    expect(d.step).toBe(C.outOfGameScene + 1);
  });

  it("without the city on its layer the hooks change only the player's own parts", () => {
    const d = startStory({ step: C.createRoleStep + 1, roleId: 5001, city: false });
    toCityExitRow(d);
    expect([d.bInGameScene, d.contentBgCenter!.visible, d.gameSceneMark!.visible, LayerManager.GAME_SCENE.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    tapDirect(d);
    kit.views.advance(320);
    tapDirect(d);
    kit.views.advance(600);
    // The hooks end; the scene waits at the city-exit row for another tap.
    expect([d.bInGameScene, d.endCreateDialogue, d.contentBgCenter!.visible, d.step]).toEqual([false, true, true, C.outOfGameScene]);
    tapStory(d);
    kit.views.advance(50);
    expect(d.step).toBe(C.outOfGameScene + 1);
  });

  it("a speaker named 我 in the creation script gets the player's plate", () => {
    const d = startStory();
    kit.views.frames(4);
    expect(DialogueConfHelp.getDialogueConf(C.script, 1)?.name).toBe("我");
    expect(d.eNameDiImage!.source).toBe("dialogue_json.image-title-01");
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
