/*
 * Checks the drop-down button list on a test stage that is set up before each test and disposed
 * after it. The system gate is replaced by two id sets, so a test decides which shortcuts are
 * shown or greyed by editing the sets before a list is opened or refreshed. Lists are built by one
 * helper, opened by a tap or a direct call, and then given a frame before their row renderers are
 * read. The cases cover opening and closing, row states, the shared group registry and model
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import type { BaseModel } from "../../core/mvc/BaseModel";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { tapObject, type TestStage } from "../../testing/Harness";
import { RoleModel } from "../../systems/role/RoleModel";
import { ButtonList } from "./ButtonList";
import { ButtonListItemRender, type ButtonListShortcut } from "./ButtonListItemRender";
import { BUTTON_LIST_HEIGHT, BUTTON_LIST_ROW_HEIGHT } from "./ButtonListSkins";
import { widgetTestStage } from "./testing/WidgetTestStage";
import { SysPreviewModel } from "../../systems/syspreview/SysPreviewModel";

let ts: TestStage;
let shownIds: Set<number>;
let previewIds: Set<number>;

/**
 * The third entry has sysId 0 and a winKey, so it takes the view route, while the first two go
 * through the system gate by id.
 */
const SHORTCUTS: ButtonListShortcut[] = [
  { label: "商城", sysId: 25 },
  { label: "充值", sysId: 27 },
  { label: "规则", sysId: 0, winKey: "RuleTipsView" },
];

beforeEach(() => {
  ts = widgetTestStage();
  shownIds = new Set([25, 27, 0]);
  previewIds = new Set();
  // The mock looks the set up at call time, so an id removed after the list is built still counts
  // at its next refresh.
  vi.spyOn(GameWinManager, "getIsShow").mockImplementation((id: number) => shownIds.has(id));
  vi.spyOn(GameWinManager, "getWinIsPreview").mockImplementation((id: number) => previewIds.has(id));
});

afterEach(() => {
  vi.restoreAllMocks();
  ts.dispose();
});

/**
 * The list goes on the stage and runs a frame before binding, because bindData takes the closed
 * height from the group just once and wires touches there only when a stage exists.
 */
function make(group = "", x = 100): ButtonList {
  const b = new ButtonList();
  b.x = x;
  b.y = 900;
  ts.stage.addChild(b);
  ts.frames(1);
  b.bindData({ title: "更多", groupName: group, btnList: SHORTCUTS });
  return b;
}

/**
 * Renderers are read after a frame has run since the list was opened.
 */
const cells = (b: ButtonList): ButtonListItemRender[] =>
  Array.from({ length: b.subList!.numElements }, (_, i) => b.subList!.getRendererAt(i) as ButtonListItemRender);

/**
 * Sends begin and end with the same touch id at one point, so the target is found by position
 * rather than handed in as with tapObject.
 */
function tapStageAt(x: number, y: number): void {
  const id = 4242;
  ts.stage.touch.onTouchBegin(x, y, id);
  ts.stage.touch.onTouchEnd(x, y, id);
}

describe("opening and closing", () => {
  it("a tap opens the column upward, 40 per shortcut; another tap closes it", () => {
    const b = make();
    expect([b.labTitle!.text, b.defaultH, b.isExtend]).toEqual(["更多", BUTTON_LIST_HEIGHT, false]);
    tapObject(b);
    expect(b.isExtend).toBe(true);
    // Three shortcuts at 40 each put the top at -120, and the group grows by the same 120.
    expect(b.grpList!.top).toBe(-BUTTON_LIST_ROW_HEIGHT * 3);
    expect(b.grpList!.height).toBe(BUTTON_LIST_HEIGHT + BUTTON_LIST_ROW_HEIGHT * 3);
    ts.frames(1);
    expect(cells(b).map((c) => c.labName!.text)).toEqual(["商城", "充值", "规则"]);
    tapStageAt(b.x + 90, b.y + 30);
    // Closing also binds an empty array, hence no elements.
    expect([b.isExtend, b.grpList!.top, b.subList!.numElements]).toEqual([false, 0, 0]);
  });

  it("binding again while open keeps the closed height and refreshes the open column", () => {
    const b = make();
    b.openList();
    b.bindData({ title: "其他", btnList: SHORTCUTS.slice(0, 2) });
    expect([b.defaultH, b.isExtend, b.labTitle!.text]).toEqual([BUTTON_LIST_HEIGHT, true, "其他"]);
    ts.frames(1);
    // Rebinding sees isExtend and refreshes at once: two shortcuts give a top of -80.
    expect([b.subList!.numElements, b.grpList!.top]).toEqual([2, -2 * BUTTON_LIST_ROW_HEIGHT]);
    b.closeList();
    expect(b.isExtend).toBe(false);
  });

  it("a tap elsewhere on the stage closes an open list", () => {
    const b = make();
    b.openList();
    tapStageAt(600, 100);
    expect(b.isExtend).toBe(false);
  });

  it.each<[string, number, string | null]>([
    ["a system shortcut opens its system", 0, null],
    ["a view shortcut opens its view", 2, "RuleTipsView"],
  ])("%s and the list closes", (_name, index, viewKey) => {
    // Both exits are stubbed, so the tap is recorded without opening a real window.
    const setWin = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    const open = vi.spyOn(ViewMgr.ins(), "open").mockReturnValue(null);
    const b = make();
    tapObject(b);
    ts.frames(1);
    tapObject(cells(b)[index]!);
    expect(b.isExtend).toBe(false);
    if (viewKey) {
      expect(setWin).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledWith(ViewConf.RuleTipsView);
    } else {
      expect(setWin).toHaveBeenCalledWith(25);
      expect(open).not.toHaveBeenCalled();
    }
  });
});

describe("shortcut rows", () => {
  it.each<[string, boolean, boolean]>([
    ["shown, not previewed", true, false],
    ["previewed: grey", true, true],
    ["entrance hidden: no row, no space", false, false],
  ])("%s", (_name, shown, preview) => {
    if (!shown) shownIds.delete(27);
    if (preview) previewIds.add(27);
    const b = make();
    b.openList();
    ts.frames(1);
    // Row 1 is the shortcut with id 27, the one each case changes.
    const row = cells(b)[1]!;
    expect([row.visible, row.includeInLayout]).toEqual([shown, shown]);
    expect(!!row.filters?.length).toBe(preview);
    expect([row.sysId, row.winKey]).toEqual([27, ""]);
  });
});

describe("groups", () => {
  it("opening a list closes the other open list of its group, not lists of other groups", () => {
    const a = make("top", 0);
    const b = make("top", 200);
    const c = make("other", 400);
    a.openList();
    c.openList();
    b.openList();
    // Opening b closes a, which shares its group, while c was opened in between and stays open.
    expect([a.isExtend, b.isExtend, c.isExtend]).toEqual([false, true, true]);
    expect(ButtonList.getListByGroup("top")).toEqual([a, b]);
  });

  it("the same instance joins once; a group goes with its last member leaving the stage", () => {
    const a = make("g", 0);
    // Binding has already registered a, so this second call must not add a duplicate.
    ButtonList.addListByGroup("g", a);
    const b = make("g", 200);
    expect(ButtonList.getListByGroup("g")).toEqual([a, b]);
    ts.stage.removeChild(a);
    expect(ButtonList.getListByGroup("g")).toEqual([b]);
    ts.stage.removeChild(b);
    expect(ButtonList.getListByGroup("g")).toEqual([]);
    // Leaving the stage drops the registration but keeps the bound record and group name, so
    // returning joins again without a new bindData.
    ts.stage.addChild(b);
    expect(ButtonList.getListByGroup("g")).toEqual([b]);
  });

  it("a list off the stage takes no stage taps", () => {
    const a = make();
    a.openList();
    ts.stage.removeChild(a);
    tapStageAt(600, 100);
    // Removal unhooks the stage tap but does not close the column, so it is still extended after a
    // tap that would otherwise close it.
    expect(a.isExtend).toBe(true);
  });
});

describe("unlock and preview events", () => {
  const models = { RoleModel, SysPreviewModel };
  // Model names stand here instead of instances because the table is built while tests are
  // collected, before beforeEach has run; the names also appear in the test titles.
  const events: [keyof typeof models, string][] = [
    ["RoleModel", RoleModel.UPDATE_SYS_OPEN_STATE],
    ["SysPreviewModel", SysPreviewModel.DEL_SYSPREVIEW_CHANGE],
    ["SysPreviewModel", SysPreviewModel.UPDATE_DELSYSPREVIEW_CHANGE],
    ["SysPreviewModel", SysPreviewModel.UPDATE_SYSPREVIEW_LIST_CHANGE],
  ];
  const model = (name: keyof typeof models): BaseModel => App.getModel<BaseModel>(models[name])!;

  it.each(events)("%s %s refreshes the rows of an open list and leaves it open", (name, event) => {
    const b = make();
    b.openList();
    ts.frames(1);
    expect(cells(b)[0]!.visible).toBe(true);
    // The gate changes while the list is open, and rows pick it up only through the refresh set
    // off by the event.
    shownIds.delete(25);
    previewIds.add(27);
    model(name).dispatch(event, []);
    ts.frames(1);
    expect(b.isExtend).toBe(true);
    expect(cells(b)[0]!.visible).toBe(false);
    expect(!!cells(b)[1]!.filters?.length).toBe(true);
  });

  // refreshList returns early when the list is not extended, so an event cannot open it.
  it.each(events)("%s %s leaves a closed list closed", (name, event) => {
    const b = make();
    model(name).dispatch(event, []);
    expect(b.isExtend).toBe(false);
  });

  it("a cleared list is no longer subscribed", () => {
    const b = make("h");
    b.clear();
    const role = App.getModel(RoleModel)!;
    // The cast reaches the private handler, since the lookup takes the same function and owner
    // that were used to subscribe.
    expect(role.hasEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, (b as unknown as { onSysChange: () => void }).onSysChange, b)).toBe(false);
    expect(ButtonList.getListByGroup("h")).toEqual([]);
  });
});
