/*
 * Drives the main screen through a login kit and checks what its home and city pages show, how
 * often they refresh and when their menus hide. Tests of the pages load small config tables, open
 * the screen on a page, then dispatch model events or tap list items and read visibility and the
 * pages' run counters. Tests of the chapter tip feed story and quest data into the models first,
 * then either call the tip function directly or watch the city page's label. Frames and time move
 * only when a test advances them, so deferred work and menu motion must be stepped through before
 * a result is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewPorts } from "../../core/view/ViewPorts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ClosetModel } from "../closet";
import { GuideConst } from "../guide";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { QuestModel } from "../quest";
import { QUEST_ROWS, q } from "../quest/testing/QuestTestTables";
import { RoleModel } from "../role";
import { StoryModel } from "../story";
import { CHAPTER_TIP_END, chapterUnlockTip, type CityPanel } from "./CityPanel";
import { MENU_MS, PREVIEW_EVENTS } from "./MainPagePanel";
import type { MainUIView } from "./MainUIView";
import { SysPreviewModel } from "../syspreview/SysPreviewModel";

/**
 * Row 1 of the closet table feeds the first home list and row 2 the second. Orders 10 and 30 give
 * the city list [2, 1], because the higher order comes first. Entries without a sysId belong to no
 * system, which lets a test open them whatever the lock state is.
 */
const TABLES = {
  MainuiConf: {
    "1": { id: 1, sysId: 902, row: 1, order: 10, status: 1, entrance: ["ScheduleView"] },
    "2": { id: 2, row: 1, order: 30, status: 1, entrance: ["TowerView"] },
    "3": { id: 3, sysId: 903, row: 1, order: 20, status: 0, entrance: ["ArenaView"] },
  },
  ClosetPanelUIConf: {
    "1": { id: 1, sysId: 906, row: 1, order: 10, status: 1, entrance: ["ClothesView"] },
    "2": { id: 2, sysId: 907, row: 1, order: 20, status: 1, entrance: ["WishView"] },
    "3": { id: 3, row: 2, order: 5, status: 1, entrance: ["GuildView"] },
  },
};

let kit: LoginScreenKit | undefined;
afterEach(() => {
  // The spies sit on objects shared by the whole test file, so one left in place would change the
  // next test's lock checks or guide calls.
  vi.restoreAllMocks();
  // The kit is created inside each test, so the optional call covers a test that failed before it
  // had one.
  kit?.dispose();
  kit = undefined;
});

/**
 * Page 0 is the home page and page 1 the city page. The tables and the main-UI flag are set before
 * the view opens, since the lists are filled from those tables; the four frames then let deferred
 * building finish.
 */
function openMain(page: number): MainUIView {
  kit = new LoginScreenKit();
  ConfFixture.load(TABLES);
  kit.loginModel.bEnterMainUI = true;
  const main = kit.open<MainUIView>("MainUIView", [page]);
  kit.views.frames(4);
  return main;
}

const ids = (rows: readonly { id: number }[]): number[] => rows.map((r) => r.id);

describe("the home and city pages", () => {
  it("fill their lists from the filtered tables in descending order", () => {
    const main = openMain(0);
    const home = main.getClosetPanel()!;
    expect([ids(home.list0.source), ids(home.list1.source)]).toEqual([[2, 1], [3]]);
    main.gotoCity();
    // Entrance 3 is switched off by its status.
    expect(ids(main.getCityPanel()!.list.source)).toEqual([2, 1]);
  });

  it("a page that opens again keeps one subscription per event, so its handlers never multiply", () => {
    const main = openMain(0);
    const home = main.getClosetPanel()!;
    // Three rounds of leaving and returning, each followed by two more direct opens, give a page
    // that subscribes on every open plenty of chances to stack handlers. With a second handler the
    // counter below would rise by 2 rather than 1.
    for (let i = 0; i < 3; i++) {
      main.gotoCity();
      main.goHome();
      home.open();
      home.open();
    }
    // Each event reaches the page's handler once, however often the page opened.
    for (const [event, payload] of [
      [PREVIEW_EVENTS[0], undefined],
      [RoleModel.UPDATE_SYS_OPEN_STATE, []],
    ] as const) {
      const before = home.listRefreshes;
      const model = event === RoleModel.UPDATE_SYS_OPEN_STATE ? App.getModel(RoleModel) : App.getModel(SysPreviewModel);
      // No frame is advanced before the check, so the refresh has to happen during the dispatch
      // itself. An empty list of opened systems still counts as one refresh.
      model!.dispatch(event, payload);
      expect(home.listRefreshes).toBe(before + 1);
    }
  });

  it("a page off the stage hears nothing, also after the main screen closed at re-login", () => {
    const main = openMain(1);
    const city = main.getCityPanel() as CityPanel;
    const story = App.getModel(StoryModel)!;
    // With the story marked as initialised, a silent tip counter shows that the page is not
    // listening, not that it lacked story data.
    story.bInit = true;
    main.goHome();
    // Counters are taken after the page has left the stage, so work done while leaving is not
    // mistaken for a reaction to the events below.
    const runs = city.tipRuns;
    const lists = city.listRefreshes;
    story.dispatch(StoryModel.PLOTV2_UPDATE_PLOT);
    App.getModel(ClosetModel)!.dispatch(ClosetModel.HIDE_MENU, false);
    kit!.views.frames(2);
    expect([city.tipRuns, city.listRefreshes]).toEqual([runs, lists]);
    // The city page returns to the stage so that the second half starts from a listening page,
    // which then loses its parent before the view closes.
    main.gotoCity();
    main.removeChildren();
    kit!.views.mgr.close("MainUIView");
    const after = [city.tipRuns, city.listRefreshes];
    story.dispatch(StoryModel.PLOTV2_UPDATE_PLOT);
    App.getModel(SysPreviewModel)!.dispatch(PREVIEW_EVENTS[1]);
    kit!.views.frames(2);
    expect([city.tipRuns, city.listRefreshes]).toEqual(after);
  });

  it("newly opened systems refresh the lists and fire the entrance guide once per opened system", () => {
    const main = openMain(1);
    const guide = vi.spyOn(ViewPorts, "guideCheck").mockReturnValue(false);
    const city = main.getCityPanel()!;
    const before = city.listRefreshes;
    // Three entries cause one list refresh, while the guide runs for each entry with opened set:
    // 902 and 904, but not 903. System 904 is in neither table, so the guide does not depend on a
    // matching entrance.
    App.getModel(RoleModel)!.dispatch(RoleModel.UPDATE_SYS_OPEN_STATE, [
      { sysId: 902, opened: true },
      { sysId: 903, opened: false },
      { sysId: 904, opened: true },
    ]);
    expect(city.listRefreshes).toBe(before + 1);
    expect(guide.mock.calls).toEqual([
      [GuideConst.openSysEnterIcon, 902],
      [GuideConst.openSysEnterIcon, 904],
    ]);
  });

  it("a locked home entrance shows its unlock tip and the menu stays", () => {
    const main = openMain(0);
    const home = main.getClosetPanel()!;
    // Only system 907 is locked. Its entrance has the highest order in row 1, so it is the item at
    // index 0 that gets tapped.
    vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => id !== 907);
    const tip = vi.spyOn(GameWinManager, "setSysUnlockTips").mockImplementation(() => {});
    const win = vi.spyOn(GameWinManager, "setWinID");
    kit!.views.frames(2);
    tapDirect(home.eVidList0.getRendererAt(0)!);
    // Waiting past the menu's duration matters: a hide started by mistake would have finished by
    // then and show up in the visibility check.
    kit!.views.advance(MENU_MS + 50);
    expect(tip.mock.calls).toEqual([[907]]);
    // The home page shows the tip itself and never reaches the window manager, unlike the city
    // page, which leaves the refusal to it.
    expect(win).not.toHaveBeenCalled();
    expect([home.vidBottom.visible, main.grpUp.visible]).toEqual([true, true]);
  });

  it("opening a view from a page hides the menu and the chrome; closing it brings both back", async () => {
    const main = openMain(1);
    const city = main.getCityPanel() as CityPanel;
    kit!.views.frames(2);
    // Index 0 is entrance 2 with order 30, which has no sysId and leads to TowerView.
    tapDirect(city.eVidList.getRendererAt(0)!);
    kit!.views.advance(MENU_MS + 50);
    expect(kit!.isShow("TowerView")).toBe(true);
    expect([city.eVidList.visible, main.grpUp.visible, main.vidLeft.visible]).toEqual([false, false, false]);
    kit!.views.mgr.close("TowerView");
    // Restoring the menu needs pending asynchronous work to settle first, and only then the time
    // for its motion. Alpha is checked too, since a visible list could still be transparent.
    await kit!.settle();
    kit!.views.advance(MENU_MS + 50);
    expect([city.eVidList.visible, city.eVidList.alpha, main.grpUp.visible, main.vidLeft.visible]).toEqual([true, 1, true, true]);
  });

  it("a locked city entrance goes through the window manager, which refuses: the menu stays", () => {
    const main = openMain(1);
    const city = main.getCityPanel() as CityPanel;
    vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(false);
    kit!.views.frames(2);
    // Entrance 1 (system 902) stands second: descending order.
    tapDirect(city.eVidList.getRendererAt(1)!);
    kit!.views.advance(MENU_MS + 50);
    expect([city.eVidList.visible, main.grpUp.visible]).toEqual([true, true]);
  });

  it("HIDE_MENU hides and shows the city menu with the chrome", () => {
    const main = openMain(1);
    const city = main.getCityPanel() as CityPanel;
    const model = App.getModel(ClosetModel)!;
    // The payload is the hide flag: true hides the menu and chrome, false brings them back.
    model.dispatch(ClosetModel.HIDE_MENU, true);
    kit!.views.advance(MENU_MS + 50);
    expect([city.eVidList.visible, main.grpRight.visible]).toEqual([false, false]);
    model.dispatch(ClosetModel.HIDE_MENU, false);
    kit!.views.advance(MENU_MS + 50);
    expect([city.eVidList.visible, main.grpRight.visible]).toEqual([true, true]);
  });
});

describe("the chapter-unlock tip", () => {
  // Chapter 1 ends with stage 102, its highest section, and names quest 401; chapter 2 names no
  // quest. The quest's target supplies both placeholders: 103 fills {0} and the count 3 fills {1},
  // giving "完成3次103".
  const STORY = {
    EasyPlotConf: {
      "101": { id: 101, chapter: 1, section: 1 },
      "102": { id: 102, chapter: 1, section: 2 },
      "201": { id: 201, chapter: 2, section: 1 },
    },
    ChapterConf: {
      "1": { chapter: 1, questId: 401 },
      "2": { chapter: 2 },
    },
    TaskConfig: { ...QUEST_ROWS, "401": { ...QUEST_ROWS["401"], des: "完成{1}次{0}", targets: [[22, 103, 3, 0]] } },
  };

  /** Story: chapter `chapter` known with easy records [section, star]; quest 401 at `progress` (null: no record). */
  function setUp(
    chapter: number,
    records: readonly (readonly [number, number])[],
    progress: number | null,
  ): { story: StoryModel; quests: QuestModel } {
    kit = new LoginScreenKit();
    ConfFixture.load(STORY);
    const story = App.getModel(StoryModel)!;
    story.setChapterInfo({ chapters: [{ chapterId: chapter }] });
    story.setPlotInfo({ chapterId: chapter, easyPlots: records.map(([sectionId, star]) => ({ sectionId, star })) });
    const quests = App.getModel(QuestModel)!;
    // A null progress sends an empty quest list, which differs from progress 0, where a record
    // exists but nothing has been counted.
    quests.onQuestInfo({ questList: progress === null ? [] : [q(401, progress)] });
    return { story, quests };
  }

  // The first case meets every condition for the tip, and the others each break at least one and
  // expect an empty string. Progress 1 is short of the count 3, while progress 3 reaches it. In
  // the chapter 2 case stage 201 is the last and has stars, so the lack of a quest alone decides
  // the result.
  it.each([
    [
      "the chapter's last stage cleared with a star, the quest short of its count",
      1,
      [
        [101, 3],
        [102, 1],
      ],
      1,
      "完成3次103" + CHAPTER_TIP_END,
    ],
    [
      "the last stage without a star",
      1,
      [
        [101, 3],
        [102, 0],
      ],
      1,
      "",
    ],
    ["the last record is not the chapter's last stage", 1, [[101, 3]], 1, ""],
    [
      "the quest reached its count",
      1,
      [
        [101, 3],
        [102, 2],
      ],
      3,
      "",
    ],
    [
      "no record of the quest",
      1,
      [
        [101, 3],
        [102, 2],
      ],
      null,
      "",
    ],
    ["the chapter names no unlock quest", 2, [[201, 3]], 0, ""],
    ["no stage of the chapter played", 1, [], 0, ""],
  ] as const)("%s", (_name, chapter, records, progress, text) => {
    const { story, quests } = setUp(chapter, records, progress);
    expect(chapterUnlockTip(story, quests)).toBe(text);
  });

  it("stays hidden before the story info, and story events in a frame work it out once", () => {
    const { story } = setUp(
      1,
      [
        [101, 3],
        [102, 1],
      ],
      1,
    );
    // The view is opened on the kit that setUp made, because openMain would create a new kit and
    // load the other tables.
    kit!.loginModel.bEnterMainUI = true;
    const main = kit!.open<MainUIView>("MainUIView", [1]);
    kit!.views.frames(6);
    const city = main.getCityPanel() as CityPanel;
    expect([city.grpTips.visible, city.labTips.text]).toEqual([true, "完成3次103" + CHAPTER_TIP_END]);
    // Four events from two models arrive within one frame, yet the counter may rise by only 1, so
    // the handlers must join into one deferred run. Dispatching them across separate frames would
    // no longer test this.
    const runs = city.tipRuns;
    story.dispatch(StoryModel.PLOTV2_CHAPTER_INFO);
    story.dispatch(StoryModel.PLOTV2_UPDATE_PLOT);
    story.dispatch(StoryModel.PLOTV2_CHALLENGE);
    App.getModel(QuestModel)!.dispatch(QuestModel.ON_MAIN_QUEST_DATA_CHANGED);
    kit!.views.frames(2);
    expect(city.tipRuns).toBe(runs + 1);
    // The stage records and quest still qualify for the tip here, so clearing the flag is what
    // hides it. An event is needed afterwards to make the page work the tip out again.
    story.bInit = false;
    story.dispatch(StoryModel.PLOTV2_UPDATE_PLOT);
    kit!.views.frames(2);
    expect(city.grpTips.visible).toBe(false);
  });
});
