/*
 * Tests the collection hub by driving the real view through HubTestKit. A test first sets which
 * systems are opened or previewed, then opens the hub, lets frames or time pass, and reads the
 * poster cells, toasts and opened windows. The waits matter: the list refreshes in a later frame
 * than the event that asks for it, and the title picture arrives asynchronously. The kit is made
 * and disposed around every test, so changes to it do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewConf } from "../../core/view/ViewConf";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { RoleModel } from "../role";
import { HubTestKit, unlockRow } from "./testing/HubTestKit";
import type { TujianListItemRender } from "./TujianListItemRender";
import type { TujianListView } from "./TujianListView";

let h: HubTestKit;

/**
 * Each pair is a condition type with its params. The suit book has type 1 with 7, then type 3 with
 * 102; EasyPlotConf turns 102 into chapter 1, section 2, which is the 1-2 in the texts expected
 * below.
 */
const TABLES = {
  SysUnlockConfig: {
    [S.TUJIAN_CLOTHES]: unlockRow(S.TUJIAN_CLOTHES, [[2, [1]]]),
    [S.TUJIAN_SUIT]: unlockRow(S.TUJIAN_SUIT, [
      [1, [7]],
      [3, [102]],
    ]),
  },
  EasyPlotConf: {
    101: { id: 101, chapter: 1, section: 1 },
    102: { id: 102, chapter: 1, section: 2 },
  },
};

function openHub(): TujianListView {
  const v = h.kit.mgr.open(ViewConf.TujianListView, []) as TujianListView;
  h.kit.frames(3);
  return v;
}

/**
 * Cells are told from other children by their `labLock`, and hidden ones are dropped, so the tests
 * count what the player sees.
 */
const cells = (v: TujianListView): TujianListItemRender[] =>
  v.list!.children.filter((c): c is TujianListItemRender => "labLock" in c && c.visible) as TujianListItemRender[];

beforeEach(() => {
  h = new HubTestKit(TABLES);
});
afterEach(() => h.dispose());

describe("collection hub", () => {
  it("lists only the visible books, adds the suit book when its system shows, without an enter motion", () => {
    h.opened(S.TUJIAN_CLOTHES);
    const v = openHub();
    expect(v.labTitle!.text).toBe("图 鉴");
    expect(v.entries().map((e) => e.label)).toEqual(["衣服图鉴"]);
    expect(cells(v).map((c) => c.name)).toEqual(["ClothesView"]);
    h.kit.advance(600);
    h.opened(S.TUJIAN_CLOTHES, S.TUJIAN_SUIT);
    // The event only asks for a refresh; two frames pass before the cells are read again.
    App.getModel(RoleModel)!.dispatch(RoleModel.UPDATE_SYS_OPEN_STATE);
    h.kit.frames(2);
    const now = cells(v);
    expect(now.map((c) => c.name)).toEqual(["ClothesView", "IllustratedView"]);
    // Added by a refresh: it stands in its place at once.
    expect(now[1]!.container!.x).toBe(0);
  });

  it("a burst of model events in one frame refreshes the list once", () => {
    h.opened(S.TUJIAN_CLOTHES, S.TUJIAN_SUIT);
    const v = openHub();
    h.kit.advance(600);
    let refreshed = 0;
    const list = v.list!;
    // The bound original still does the work, so the wrapper merely counts and the final check
    // reads a really refreshed cell.
    const real = list.updateSource.bind(list);
    list.updateSource = (...args: Parameters<typeof real>) => {
      refreshed++;
      real(...args);
    };
    const role = App.getModel(RoleModel)!;
    for (let i = 0; i < 5; i++) role.dispatch(RoleModel.UPDATE_SYS_OPEN_STATE);
    h.previews({ [S.TUJIAN_SUIT]: 1 });
    // Five events and one preview change have come in, yet the list stays untouched until a frame
    // runs.
    expect(refreshed).toBe(0);
    h.kit.frames(2);
    expect(refreshed).toBe(1);
    expect(cells(v)[1]!.grpLogo!.visible).toBe(true);
  });

  it("a previewed suit book shows its lock look and caption; a tap toasts the unlock tip and opens nothing", () => {
    h.opened(S.TUJIAN_CLOTHES);
    h.previews({ [S.TUJIAN_SUIT]: 2 });
    const v = openHub();
    h.kit.advance(600);
    const [clothes, suit] = cells(v);
    expect([clothes!.grpLogo!.visible, suit!.grpLogo!.visible]).toEqual([false, true]);
    expect(suit!.imgLock!.visible).toBe(true);
    expect(suit!.imgLock!.source).toBe("assets/icon/buttonListIcon/bg_tjk_disa.png");
    // The preview points at the second condition: its story stage is named.
    expect(suit!.labLock!.text).toBe("通关故事1-2后可解锁");
    h.tap(suit!);
    expect(h.opens).toEqual([]);
    expect(h.toasts).toEqual(["故事1-2后可解锁套装图鉴系统"]);
    h.tap(clothes!);
    expect(h.opens).toEqual(["ClothesView"]);
  });

  // A case gives the fields laid over a bare unlock row, the preview value and the caption wanted.
  // Value 0 takes the first condition and 2 the second: with params 101 and 102, value 2 names
  // stage 1-2. In the store level case, [1, 5] means store 1, named by BusinessV2Conf, at level 5.
  it.each<[string, Record<string, unknown>, number, string]>([
    ["no unlock row", {}, 0, "未解锁"],
    ["the row's own tips", { tips: "敬请留意" }, 0, "敬请留意"],
    ["a task", { unlockCond: [{ type: 1, param: [12] }] }, 0, "任务12解锁"],
    ["days", { unlockCond: [{ type: 2, param: [3] }] }, 0, "第3天解锁"],
    ["a story stage, first condition", { unlockCond: [{ type: 3, param: [101] }] }, 0, "通关故事1-1后可解锁"],
    [
      "a story stage, the unmet second condition",
      {
        unlockCond: [
          { type: 3, param: [101] },
          { type: 3, param: [102] },
        ],
      },
      2,
      "通关故事1-2后可解锁",
    ],
    ["stores", { unlockCond: [{ type: 4, param: [2] }] }, 0, "创建2个门店解锁"],
    ["albums", { unlockCond: [{ type: 5, param: [4] }] }, 0, "获得4张记忆相册解锁"],
    ["a store's level", { unlockCond: [{ type: 6, param: [1, 5] }] }, 0, "花店达到5级解锁"],
    ["a role level (not a poster condition)", { unlockCond: [{ type: 11, param: [9] }] }, 0, "未解锁"],
  ])("lock caption: %s", (_n, row, idx, want) => {
    // The kit from `beforeEach` was built on the shared tables, so it has to go before one with
    // this case's row replaces it.
    h.dispose();
    // An empty case object leaves the table without a row; any other case gets a full row with
    // empty defaults beneath its own fields.
    const rows =
      "id" in row || Object.keys(row).length ? { [S.TUJIAN_SUIT]: { id: S.TUJIAN_SUIT, unlockCond: [], des: "", tips: "", ...row } } : {};
    h = new HubTestKit({
      ...TABLES,
      SysUnlockConfig: rows,
      BusinessV2Conf: { 1: { id: 1, name: "花店" } },
    });
    h.previews({ [S.TUJIAN_SUIT]: idx });
    const v = openHub();
    h.kit.advance(600);
    const suit = cells(v).find((c) => c.name === "IllustratedView")!;
    expect(suit.labLock!.text).toBe(want);
  });

  it("the title text gives way to the title picture once it has arrived", async () => {
    const tex = new Texture(200, 60);
    Image.setSourceLoader(async (name) => (name === "assets/icon/buttonListIcon/bt_tj.png" ? tex : null));
    const v = openHub();
    // The loader answers with a promise, so right after opening the text still stands in for the
    // picture.
    expect(v.labTitle!.visible).toBe(true);
    await h.kit.settle();
    expect(v.imgTitle!.texture).toBe(tex);
    expect(v.labTitle!.visible).toBe(false);
  });

  it("the back button closes the hub and brings the main screen's menus back", () => {
    const hidden: boolean[] = [];
    ConfFixture.patchModel("ClosetModel", "hideMenu", (f: boolean) => hidden.push(f));
    const v = openHub();
    h.tap(v.btnBack!);
    h.kit.frames(2);
    expect(h.kit.mgr.isShow("TujianListView")).toBe(false);
    expect(hidden).toEqual([false]);
  });
});
