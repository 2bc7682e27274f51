/*
 * Drives MainUIView through a simulated login world: small config tables are loaded, the view is
 * opened by the kit, and frames and milliseconds are stepped by hand, so every delayed refresh
 * lands at a known point. The checks follow the view from opening, through page switches, hidden
 * and restored chrome and the dressing screen, to refreshes caused by model events, timers and
 * taps. Tests share one module-level kit, torn down after each test. Config rows and model values
 * must be in place before the step that reads them, because the view copies them into its display
 * parts when it refreshes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Event } from "../../engine/events/Event";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import type { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { LayerManager } from "../../core/view/LayerManager";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BagModel } from "../bag";
import { ClosetModel } from "../closet";
import { NewGuideMgr } from "../guide";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { RoleModel } from "../role";
import { SettingKey, SettingModel } from "../setting";
import { StoryModel } from "../story";
import { CityPanel } from "./CityPanel";
import { ClosetPanel } from "./ClosetPanel";
import { MainUIEntryPopups } from "./MainUIEntryPopups";
import { LEFT_DEBOUNCE_MS } from "./MainUILeftList";
import { DRESS_SHOW_DELAY_MS, MainUIView, ROLE_RED_PERIOD_MS } from "./MainUIView";

/**
 * In MainuiConf the two rows with row 2 are the ones the left column is later expected to show,
 * sorted by order: id 3 (order 10) before id 4 (order 20). The second ClosetPanelUIConf row
 * carries no sysId.
 */
const TABLES = {
  MainuiConf: {
    "1": { id: 1, sysId: 902, row: 1, order: 30, status: 1, entrance: ["ScheduleView"], showIcon: "xc" },
    "2": { id: 2, sysId: 903, row: 1, order: 20, status: 1, entrance: ["TowerView"], showIcon: "fgjj" },
    "3": { id: 3, sysId: 904, row: 2, order: 10, status: 1, entrance: ["DreamView"], showIcon: "mj" },
    "4": { id: 4, sysId: 905, row: 2, order: 20, status: 1, entrance: ["WishView"], showIcon: "xy" },
  },
  ClosetPanelUIConf: {
    "1": { id: 1, sysId: 906, row: 1, order: 20, status: 1, entrance: ["ClothesView"], showIcon: "yg" },
    "2": { id: 2, row: 2, order: 10, status: 1, entrance: ["GuildView"], showIcon: "gh" },
  },
};

/**
 * Held at module level so the teardown can reach it, whether a test builds the kit itself or
 * through openMain. Some tests destructure a local kit that shadows this one; both names point to
 * the same object.
 */
let kit: LoginScreenKit | undefined;
afterEach(() => {
  // Spies are undone before the kit goes, so its disposal runs against the real methods. The
  // optional call below covers a test that ended before any kit existed.
  vi.restoreAllMocks();
  kit?.dispose();
  kit = undefined;
});

/** A main screen opened like the main scene does, its page stack back three frames later. */
function openMain(params: unknown[] | null = null, entered = true): { kit: LoginScreenKit; main: MainUIView } {
  // Tables and role attributes go in before the view opens, since firstEntry fills the name label
  // and role head while subscribing. With null params the view falls back to oldIndex, the city
  // page; [0] opens home and [1] city.
  kit = new LoginScreenKit();
  ConfFixture.load(TABLES);
  const role = App.getModel(RoleModel)!;
  role.setAttrValue(AttrEnum.name, "小樱");
  role.setAttrValue(AttrEnum.roleLv, 12);
  // With the flag already set, open() calls firstEntry directly. Left unset, open() only
  // subscribes to ENTER_MAIN_UI, and the pop-ups, model subscriptions and first left-list build
  // wait for that event.
  if (entered) kit.loginModel.bEnterMainUI = true;
  const main = kit.open<MainUIView>("MainUIView", params);
  // Four frames outlast the three-frame delay after which the detached page stack is put back.
  kit.views.frames(4);
  return { kit, main };
}

describe("MainUIView frame", () => {
  it("opens hidden in the main layer, re-attaches its pages three frames later and shows the city without argument", () => {
    kit = new LoginScreenKit();
    ConfFixture.load(TABLES);
    kit.loginModel.bEnterMainUI = true;
    const main = kit.open<MainUIView>("MainUIView");
    expect(main.parent).toBe(LayerManager.UI_MAIN);
    // The view sets bHideDefault, so opening it does not show it; tests that depend on visibility
    // call setVisible themselves.
    expect(main.visible).toBe(false);
    expect(main.touchEnabled).toBe(false);
    kit.views.frames(1);
    // The constructor detaches the stack and initUI schedules its return, so after one frame it
    // still has no parent although the page index is already chosen.
    expect(main.viewStack.parent).toBeNull();
    kit.views.frames(3);
    expect(main.viewStack.parent).toBe(main);
    expect(main.getViewStackIdx()).toBe(1);
    expect(main.getCityPanel()).toBeInstanceOf(CityPanel);
    expect((main.getCityPanel() as unknown as { stage: unknown }).stage).toBeTruthy();
    expect(main.btnChangeScene.name).toBe("btnChangeScene_1");
    expect(kit.isShow("GameSceneView")).toBe(true);
  });

  it("the first entry runs on each open, not again when the shown screen is opened with a new page", () => {
    const run = vi.spyOn(MainUIEntryPopups, "run");
    const { kit, main } = openMain();
    expect(run).toHaveBeenCalledTimes(1);
    // Opening the shown view calls open() again, but firstEntryDone is still true, so firstEntry
    // returns at once and only the page changes.
    kit.open<MainUIView>("MainUIView", [0]);
    kit.views.frames(4);
    expect(run).toHaveBeenCalledTimes(1);
    // close() resets firstEntryDone, which is what lets the next open run the entry a second time.
    kit.views.mgr.close("MainUIView");
    kit.views.advance(400);
    kit.views.frames(3);
    const again = kit.open<MainUIView>("MainUIView");
    kit.views.frames(4);
    // Either a reused or a newly built instance is accepted. The run count reaches 2 in both
    // cases: a reused view had its flag reset on closing and a new one starts with false.
    expect([run.mock.calls.length, again === main || again instanceof MainUIView]).toEqual([2, true]);
    run.mockRestore();
  });

  it("goHome and gotoCity pick the page and restore the chrome; the switch button only switches", () => {
    const { main } = openMain();
    // Hiding the chrome first makes the restore visible: goHome must turn the groups back on, not
    // merely find them on.
    main.hideChangeSceneBtn(true);
    main.goHome();
    expect([main.curPanel, main.btnChangeScene.name, main.grpUp.visible, main.vidLeft.visible]).toEqual([
      "home",
      "btnChangeScene_0",
      true,
      true,
    ]);
    expect(main.getClosetPanel()).toBeInstanceOf(ClosetPanel);
    kit!.views.frames(2);
    expect(kit!.isShow("ClothesWallSceneView")).toBe(true);
    main.hideChangeSceneBtn(true);
    // The tap reads sceneInfo[0].next, which is 1, and calls changeScene alone. That method leaves
    // the chrome as it was, so the top group stays hidden until gotoCity restores it.
    tapDirect(main.btnChangeScene);
    expect([main.getViewStackIdx(), main.btnChangeScene.name, main.grpUp.visible]).toEqual([1, "btnChangeScene_1", false]);
    main.gotoCity();
    expect([main.getViewStackIdx(), main.grpUp.visible, main.grpRight.visible, main.grpLeft.visible]).toEqual([1, true, true, true]);
    // Leaving the home page closed the home scene.
    expect(kit!.isShow("ClothesWallSceneView")).toBe(false);
  });

  it("the switch button draws its caption only while its name picture is missing", () => {
    const { main } = openMain();
    main.goHome();
    const btn = main.btnChangeScene as typeof main.btnChangeScene & { imgText: Image };
    // No sheet in this world: the caption names the page the button leads to.
    expect([btn.imgText.source, btn.label]).toEqual(["mainUI_json.wb_chengshi", "城市"]);
    btn.imgText.source = new Texture(88, 28);
    // Dispatched by hand because the caption is recomputed on COMPLETE; assigning the source
    // directly does not go through changeScene.
    btn.imgText.dispatchEvent(new Event(Event.COMPLETE));
    expect(btn.label).toBe("");
    // The picture gone again (a source that cannot be had): the caption comes back with the next page.
    btn.imgText.source = null;
    main.gotoCity();
    expect([btn.imgText.source, btn.label]).toEqual(["mainUI_json.wb_jia", "家园"]);
  });

  it("the day/night button shows only on the city page and only while its system is open", () => {
    const { main } = openMain([0]);
    const open = vi.spyOn(GameWinManager, "getIsOpen");
    // The answer is true for the day/night system alone, so on the home page the button can stay
    // hidden only because of the page check.
    open.mockImplementation((id) => id === SystemInfo.DAY_OR_NIGHT);
    main.showDayOrNightBtn(true);
    expect(main.btnDayOrNight.visible).toBe(false);
    main.gotoCity();
    expect(main.btnDayOrNight.visible).toBe(true);
    main.showDayOrNightBtn(false);
    expect(main.btnDayOrNight.visible).toBe(false);
    open.mockReturnValue(false);
    main.showDayOrNightBtn(true);
    expect(main.btnDayOrNight.visible).toBe(false);
  });

  it("hiding the chrome hides the four groups and the page arrow and closes the developer group; restoring does not reopen it", () => {
    const { main } = openMain([0]);
    // Forced on because hideChangeSceneBtn closes the developer group only when it finds it
    // visible.
    main.subBtnGroup.visible = true;
    main.hideChangeSceneBtn(true);
    expect([main.vidLeft, main.grpLeft, main.grpRight, main.grpUp, main.grpPageL, main.subBtnGroup].map((g) => g.visible)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(main.baseSubSys.visible).toBe(false);
    main.hideChangeSceneBtn(false);
    // The fold-out comes back only with an entry to show (the function buttons' concern).
    expect([main.vidLeft, main.grpLeft, main.grpRight, main.grpUp, main.subBtnGroup].map((g) => g.visible)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    main.showTopGrp(false);
    expect([main.grpUp.visible, main.grpRight.visible]).toEqual([false, true]);
  });

  it("gotoDress hides the home menu, lands on the city page after the dressing screen and runs the callback before the switch", () => {
    const { kit, main } = openMain([1]);
    const seen: number[] = [];
    // Hidden beforehand so the later check proves that the delayed showDressLayers step turned the
    // layer on again.
    LayerManager.GAME_SCENE.visible = false;
    expect(main.gotoDress(CallFunc.pop(() => seen.push(main.getViewStackIdx())))).toBe(true);
    const home = main.getClosetPanel()!;
    expect(main.getViewStackIdx()).toBe(0);
    expect(main.grpUp.visible).toBe(false);
    kit.views.advance(DRESS_SHOW_DELAY_MS + 20);
    expect(LayerManager.GAME_SCENE.visible).toBe(true);
    expect(kit.isShow("ClothesWallSceneView")).toBe(true);
    kit.views.advance(200);
    expect(home.vidBottom.visible).toBe(false);
    // Closing runs the wrapper built by gotoDress in a fixed order: home menu back, caller's
    // callback, then the city page. The callback therefore records page 0, and swapping the last
    // two steps would record 1.
    kit.views.mgr.close("DressUpView");
    kit.views.frames(3);
    expect(seen).toEqual([0]);
    expect([main.getViewStackIdx(), main.grpUp.visible]).toEqual([1, true]);
    // A way jump hands its parameters before the callback: the callback still runs at the close.
    expect(
      main.gotoDress(
        10101,
        CallFunc.pop(() => seen.push(-1)),
      ),
    ).toBe(true);
    kit.views.mgr.close("DressUpView");
    kit.views.frames(3);
    expect(seen).toEqual([0, -1]);
  });
});

describe("MainUIView state that follows the models", () => {
  it("the role head shows the name and head at once and follows their changes", () => {
    const { main } = openMain();
    expect(main.labRoleName.text).toBe("小樱");
    // openMain sets only name and level, so updateRoleHead fills in its defaults: 0 for the head
    // and 1 for a frame that is not a positive number.
    expect(main.roleHeadCom.data).toEqual({ head: 0, headFrame: 1, level: 12 });
    const role = App.getModel(RoleModel)!;
    role.setAttrValue(AttrEnum.name, "小樱花");
    role.setAttrValue(AttrEnum.headFrame, 3);
    expect([main.labRoleName.text, main.roleHeadCom.data?.headFrame]).toEqual(["小樱花", 3]);
    // An uploaded head picture wins over the head attribute.
    const picture = { width: 96, height: 96 } as unknown as NonNullable<RoleModel["roleHeadBitmapData"]>;
    role.roleHeadBitmapData = picture;
    // Changing the attribute triggers updateRoleHead, which takes the picture ahead of the new
    // value 5.
    role.setAttrValue(AttrEnum.head, 5);
    expect(main.roleHeadCom.data?.head).toBe(picture);
  });

  it("without timed items no periodic check runs and the head's dot is off", () => {
    const { main } = openMain();
    main.updateRoleRed();
    expect(main.imgRoleRed.visible).toBe(false);
    // Timers are keyed by function and owner, so the private tick function itself is needed for
    // the lookup. updateRoleRed removes the old timer and sets a new one only if the bag reports
    // timed items.
    expect(TimerMgr.ins().isExists((main as unknown as { roleRedTick: () => void }).roleRedTick, main)).toBe(false);
  });

  it("music, sound effects and the screen insets are applied at once and on every change", () => {
    kit = new LoginScreenKit();
    ConfFixture.load(TABLES);
    const bg = vi.spyOn(App.SoundMgr, "setBgOn");
    const fx = vi.spyOn(App.SoundMgr, "setEffectOn");
    const fit = vi.spyOn(kit.platform, "fitScreen").mockImplementation(() => {});
    const set = App.getModel(SettingModel)!;
    set.setSetting(SettingKey.MUSIC, "1", false);
    set.setSetting(SettingKey.SOUND_EFFECT, "0", false);
    set.setSetting(SettingKey.AUTOFIT_SCREEN, "40,0", false);
    kit.loginModel.bEnterMainUI = true;
    kit.open<MainUIView>("MainUIView");
    // Each spy has exactly one call, made while firstEntry subscribes. The text "40,0" splits into
    // top 40 and bottom 0; one inset above zero makes the first argument true.
    expect([bg.mock.calls, fx.mock.calls, fit.mock.calls]).toEqual([[[true]], [[false]], [[true, 40, 0]]]);
    set.setSetting(SettingKey.MUSIC, "0");
    set.setSetting(SettingKey.AUTOFIT_SCREEN, "0,0");
    expect([bg.mock.calls.at(-1), fit.mock.calls.at(-1)]).toEqual([[false], [false, 0, 0]]);
  });

  it("the switch button's dot waits for the story info, then a burst of events in a frame refreshes it once", () => {
    const { kit, main } = openMain([0]);
    const story = App.getModel(StoryModel)!;
    const red = vi.spyOn(RedPointUtils, "showRedPoint2");
    for (let i = 0; i < 10; i++) story.dispatch(StoryModel.PLOTV2_CHAPTER_INFO);
    // Six frames exceed the five-frame delay, so the refresh really runs and stops at the bInit
    // check before counting. This also uses up the request made when the page opened.
    kit.views.frames(6);
    expect(main.counts.switchRed).toBe(0);
    story.bInit = true;
    for (let i = 0; i < 10; i++) story.dispatch(i % 2 ? StoryModel.PLOTV2_CHAPTER_INFO : StoryModel.PLOTV2_INFO);
    // After four frames the delayed call is still pending; two more pass the fifth frame, and ten
    // events have become one refresh.
    kit.views.frames(4);
    expect(main.counts.switchRed).toBe(0);
    kit.views.frames(2);
    expect(main.counts.switchRed).toBe(1);
    // Filtered by target because other parts may use the same helper. On the home page both rules
    // give false here, hence the second argument.
    expect(red.mock.calls.filter((c) => c[0] === main.btnChangeScene)).toEqual([[main.btnChangeScene, false, 0, 1, 14, -14]]);
    // The wardrobe's own events (by their values) count among the triggers.
    const closet = App.getModel(ClosetModel)!;
    closet.dispatch(ClosetModel.UPDATE_CLOTHE);
    closet.dispatch(ClosetModel.ADD_CLOTHE);
    kit.views.frames(6);
    expect(main.counts.switchRed).toBe(2);
  });

  it("the first entry waits for the main screen to be entered, then builds the left list from the tables", () => {
    const { kit, main } = openMain(null, false);
    // Waiting out the debounce shows that the list is empty because no build was requested, not
    // because one was still pending.
    kit.views.advance(LEFT_DEBOUNCE_MS + 40);
    expect(main.getLeftShown()).toEqual([]);
    kit.loginModel.setEnterMainUI();
    kit.views.advance(LEFT_DEBOUNCE_MS + 40);
    expect(main.getLeftShown().map((r) => r.id)).toEqual([3, 4]);
    expect(main.eVidList.getRendererAt(0)?.name).toBe("aidCity_3");
    expect(main.getISUpdateLeftList()).toBe(false);
  });

  it("with timed items the head's dot is checked every minute until none is left", () => {
    const { kit, main } = openMain();
    const bag = App.getModel(BagModel)!;
    const timed = vi.spyOn(bag, "hasTimeItem").mockReturnValue(true);
    const red = vi.spyOn(bag, "isTimeRed").mockReturnValue(true);
    main.updateRoleRed();
    expect(main.imgRoleRed.visible).toBe(true);
    // Taken as a baseline because firstEntry's left-list request can also call updateRoleRed, so
    // the absolute count is no fixed number.
    const runs = main.counts.roleRed;
    kit.views.advance(ROLE_RED_PERIOD_MS + 40);
    expect(main.counts.roleRed).toBe(runs + 1);
    timed.mockReturnValue(false);
    red.mockReturnValue(false);
    // The previous check had already set this one-shot timer, so one more run happens. It finds no
    // timed item, clears the dot and sets no new timer, which is why three further periods add
    // nothing.
    kit.views.advance(ROLE_RED_PERIOD_MS + 40);
    expect([main.counts.roleRed, main.imgRoleRed.visible]).toEqual([runs + 2, false]);
    kit.views.advance(3 * ROLE_RED_PERIOD_MS);
    expect(main.counts.roleRed).toBe(runs + 2);
  });
});

describe("MainUIView hooks and taps", () => {
  it("becoming the top view again resets a two-page left column to its first page", async () => {
    const { kit, main } = openMain([0]);
    // Shown, as the loading flow leaves it.
    main.setVisible(true);
    // Nine rows against seven places give two pages: ids 1 to 7, then 8 and 9.
    ConfFixture.load({
      MainuiConf: Object.fromEntries(
        [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => [String(id), { id, sysId: 900 + id, row: 2, order: id, status: 1, entrance: ["X"] }]),
      ),
    });
    main.updateLeftList();
    kit.views.advance(LEFT_DEBOUNCE_MS + 40);
    main.leftList.turnPage();
    expect(main.getLeftShown().map((r) => r.id)).toEqual([8, 9]);
    kit.open("MailView");
    await kit.settle();
    // Closing the covering view brings the main screen back to the top, where setToTop calls
    // refreshPage(true) and the column returns to page one.
    kit.views.mgr.close("MailView");
    await kit.settle();
    expect(main.getLeftShown().map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("a left entrance with a system goes through the window manager; one without opens its view", () => {
    const { kit, main } = openMain([0]);
    ConfFixture.load({
      MainuiConf: {
        "1": { id: 1, sysId: 21, row: 2, order: 1, status: 1, entrance: ["WeifareView"] },
        "2": { id: 2, row: 2, order: 2, status: 1, entrance: ["MailView"] },
      },
    });
    main.updateLeftList();
    kit.views.advance(LEFT_DEBOUNCE_MS + 40);
    kit.views.frames(2);
    // Stubbed so the tap is recorded without opening a real window. The second row has no sysId,
    // so its tap takes the entrance key instead and the call count stays at 1.
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    tapDirect(main.eVidList.getRendererAt(0)!);
    expect(win.mock.calls).toEqual([[21]]);
    tapDirect(main.eVidList.getRendererAt(1)!);
    expect(win.mock.calls).toHaveLength(1);
    expect(kit.views.mgr.getView("MailView")).not.toBeNull();
  });

  it("the head opens the profile panel; the end of the entry chain lets the guide replay cached system-open guides", () => {
    const { kit, main } = openMain([0]);
    tapDirect(main.roleHeadCom);
    expect(kit.views.mgr.getView("RoleInfoPanel")).not.toBeNull();
    // Replaced by an empty function so that only the hand-over from endPopUpView is tested, not
    // the guide's replay.
    const cache = vi.spyOn(NewGuideMgr.ins(), "checkCacheSys").mockImplementation(() => {});
    main.endPopUpView();
    expect(cache).toHaveBeenCalledTimes(1);
  });
});
