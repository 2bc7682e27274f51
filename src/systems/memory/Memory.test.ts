/*
 * Exercises the memory album and the star sea from model to opened view. Before each test a fresh
 * view kit and two small config tables are set up; tests then feed the model through onInfo, or
 * replace the guard-heart and setting contracts through seaWorld, before they open a view or build
 * a button. Kit time and frames are advanced by hand, so openings and clips progress under the
 * test's control. Teardown undoes the contract replacements, listeners and spies, because the
 * model and contracts are reached through global lookups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { SettingModelC } from "../../contracts/setting";
import { MemoryConfHelp } from "./MemoryConfHelp";
import { MemoryCtrl } from "./MemoryCtrl";
import { MemoryModel } from "./MemoryModel";
import { ArcProgressBar } from "../../widgets/progress/ArcProgressBar";
import { MemoryStarSeaBtn, starSeaArc } from "./MemoryStarSeaBtn";
import { MemoryStarSeaList, starSeaScroll, type MemoryStarSeaView } from "./MemoryStarSeaView";
import { MEMORY_STAR_SEA_REN } from "./MemoryStarSeaConfHelp";
import { picName, type MemoryView } from "./MemoryView";

let kit: ViewTestKit;
/**
 * Undo functions returned by Contracts.replace; seaWorld adds two for each call and afterEach runs
 * them, so a replaced contract does not reach the next test.
 */
let restores: (() => void)[];
/**
 * The shared receiver for listeners added in these tests, so that one removeAll(rx) detaches them
 * together.
 */
const rx = {};

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  restores = [];
  // Row keys and picture ids differ on purpose of the assertions: keys 1, 2, 3 hold ids 7, 3, 5,
  // so using a key as an id, or sorting by id, gives a different result.
  ConfFixture.load({
    RecollectionPicConf: {
      "1": { id: 1, picId: 7, picName: "a" },
      "2": { id: 2, picId: 3, picName: "b" },
      "3": { id: 3, picId: 5, picName: "c" },
    },
    StarCollectionConf: {
      "5": { star: 5, buffs: [[1, 10]] },
      "10": {
        star: 10,
        buffs: [
          [1, 20],
          [3, 5],
        ],
      },
      "20": { star: 20, buffs: [[2, 5]] },
    },
  });
});
afterEach(() => {
  for (const r of restores) r();
  model().removeAll(rx);
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

const model = (): MemoryModel => App.getModel(MemoryModel)!;

describe("the album's data", () => {
  it("stores the push, names its changes, and keeps only whole picture ids", () => {
    const seen: [string, unknown][] = [];
    for (const e of [MemoryModel.MOMORY_UPICONDATA_CHANGE, MemoryModel.MOMORY_ADDICONDATA_CHANGE]) {
      model().addEventListen(e, (d: unknown) => seen.push([e, d]), rx);
    }
    // 2.5 and -1 are rejected by picIdOf and the second 3 is a duplicate, which leaves [7, 3]. The
    // shown id moves from 0 to 3 and both pictures are new, so this push raises both events.
    model().onInfo({ picId: 3, picList: [7, 3, 2.5, -1, 3] as number[] });
    expect([model().getPicId(), [...model().getPicList()], model().getIsPicId(5)]).toEqual([3, [7, 3], false]);
    // The shown id stays 3 and only picture 5 is new, so just the added event follows.
    model().onInfo({ picId: 3, picList: [7, 3, 5] });
    // The list is unchanged and the shown id moves to 7, so just the shown-picture event follows.
    model().onInfo({ picId: 7, picList: [7, 3, 5] });
    expect(seen).toEqual([
      ["MOMORY_UPICONDATA_CHANGE", 3],
      ["MOMORY_ADDICONDATA_CHANGE", undefined],
      ["MOMORY_ADDICONDATA_CHANGE", undefined],
      ["MOMORY_UPICONDATA_CHANGE", 7],
    ]);
    // Unlocked rows in table key order.
    expect(MemoryConfHelp.getPicList().map((r) => r.picId)).toEqual([7, 3, 5]);
  });

  it.each([
    [7, "encounter_json.encounter_7"],
    [2.5, null],
    ["1/../x", null],
    [0, null],
  ])("picture id %s names %s", (id, name) => {
    expect(picName(id)).toBe(name);
  });

  it("a show request carries only a whole picture id", () => {
    // The cast gives sendRequest a type that spyOn accepts; the empty mock records the calls
    // without sending anything.
    const ctrl = App.getCtrl(MemoryCtrl)! as unknown as { sendRequest: (...a: unknown[]) => void };
    const send = vi.spyOn(ctrl, "sendRequest").mockImplementation(() => {});
    App.getCtrl(MemoryCtrl)!.CShopClothesBuy(5);
    App.getCtrl(MemoryCtrl)!.CShopClothesBuy(1.5);
    // The call with 1.5 returns before sendRequest, so one payload is recorded. Index 1 is the
    // request body, after the protocol entry.
    expect(send.mock.calls.map((c: unknown[]) => c[1])).toEqual([{ picId: 5 }]);
  });
});

describe("the album", () => {
  function open(): MemoryView {
    // The push comes before the opening so that the view finds its unlocked pictures. The rows
    // follow table key order, so list index 0 is picture 7, index 1 is 3 and index 2 is 5.
    model().onInfo({ picId: 3, picList: [7, 3, 5] });
    const v = kit.mgr.open(ViewConf.MemoryView, []) as MemoryView;
    kit.advance(600);
    kit.frames(2);
    return v;
  }

  it("selects the shown picture and greys its button; another picture previews at once; closing restores the shown one", () => {
    const previews: unknown[] = [];
    model().addEventListen(MemoryModel.MOMORY_UPICONDATA_CHANGE, (d: unknown) => previews.push(d), rx);
    const v = open();
    expect([v.selectedPic, v.btnShow?.label, v.btnShow?.enabled]).toEqual([3, "已展示", false]);
    v.list!.selectedIndex = 2;
    v.applySelection();
    // The preview reaches listeners as the shown-picture event carrying 5, while getPicId still
    // answers 3: previewing must not alter what the server reported.
    expect([previews.at(-1), v.btnShow?.label, v.btnShow?.enabled, model().getPicId()]).toEqual([5, "展示", true, 3]);
    kit.mgr.close(ViewConf.MemoryView.key);
    // Closing announces 3 again, so listeners that switched to the preview go back to the stored
    // picture.
    expect(previews.at(-1)).toBe(3);
  });

  it("the show button asks for the selected picture and closes the album", () => {
    const v = open();
    const buy = vi.spyOn(App.getCtrl(MemoryCtrl)!, "CShopClothesBuy").mockImplementation(() => {});
    v.list!.selectedIndex = 0;
    v.applySelection();
    v.btnShow!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 0, 0));
    expect(buy).toHaveBeenCalledWith(7);
    // Where the manager has no isShow, the optional call yields undefined and the presence of the
    // view decides instead.
    expect(kit.mgr.isShow?.(ViewConf.MemoryView.key) ?? !!kit.mgr.getView(ViewConf.MemoryView.key)).toBe(false);
  });

  it("without unlocked pictures nothing is previewed", () => {
    const previews: unknown[] = [];
    model().addEventListen(MemoryModel.MOMORY_UPICONDATA_CHANGE, (d: unknown) => previews.push(d), rx);
    // No push was made, so the unlocked list is empty: there is no row to select and therefore no
    // id to announce.
    const v = kit.mgr.open(ViewConf.MemoryView, []) as MemoryView;
    kit.advance(600);
    expect([v.selectedPic, previews]).toEqual([null, []]);
  });
});

describe("the star sea", () => {
  // Between levels the share is floored: (14.5 - 10) / (20 - 10) gives 45. A next threshold of 0
  // means there is no higher level, which counts as full whatever the total.
  it.each([
    [10, 20, 14.5, 45],
    [20, 0, 25, 100],
    [0, 5, 0, 0],
    [5, 10, 9.5, 90],
  ])("from %s towards %s with %s stars the arc shows %s", (cur, next, total, pct) => {
    expect(starSeaArc(cur, next, total)).toBe(pct);
  });

  const rows = [
    { star: 5, buffs: [[1, 1]] },
    {
      star: 10,
      buffs: [
        [1, 1],
        [2, 2],
      ],
    },
    { star: 20, buffs: [[1, 1]] },
    { star: 30, buffs: [[1, 1]] },
  ];
  // Rows are 44 high with one bonus and 90 with two, with gaps of 16. The second row starts at 60,
  // so centring it in 100 gives 60 + 45 - 50 = 55. The last row would centre at 198, but the
  // content is 270 high, so the offset stops at 170; the first row's -28 is raised to 0.
  it.each([
    ["no current row", -1, 100, 0],
    ["the first row", 0, 100, 0],
    ["the second row, centred", 1, 100, 60 + 45 - 50],
    ["the last row, held to the content", 3, 100, 16 * 3 + 44 * 3 + 90 - 100],
    ["a scroller taller than the content", 2, 1000, 0],
  ])("%s", (_n, k, h, want) => {
    expect(starSeaScroll(rows, k, h)).toBe(want);
  });

  function seaWorld(cur: number, total: number, memory: Record<string, unknown>, next?: number): { stored: object[] } {
    const stored: object[] = [];
    // Kept as a JSON string because getSetting hands out text that its readers parse.
    let mem = JSON.stringify(memory);
    restores.push(
      Contracts.replace(GuardHeartModelC, () => ({
        ...GuardHeartModelC.neutral,
        getCurStarId: () => cur,
        getNextStarId: () => next,
        getCurAllStarNum: () => total,
      })),
      Contracts.replace(SettingModelC, () => ({
        ...SettingModelC.neutral,
        getSetting: (k: string) => (k === MEMORY_STAR_SEA_REN ? mem : "0"),
        // Writes are both recorded and fed back into getSetting, so a later read sees the cleared
        // flag; the check that a celebration happens once depends on this.
        setMemoryStarSeaRed: (m: object) => {
          stored.push(m);
          mem = JSON.stringify(m);
        },
      })),
    );
    return { stored };
  }

  it.each([
    ["between two levels", 10, 20, 14.5, 45],
    ["at the top level", 20, 0, 25, 100],
  ])("the button's shared arc, %s, holds the value", (_n, cur, next, total, pct) => {
    // Must come before the button is built, since its constructor already reads the star counts.
    seaWorld(cur, total, {}, next);
    const btn = new MemoryStarSeaBtn();
    expect(btn.arc).toBeInstanceOf(ArcProgressBar);
    // Lit beads are counted by their fill colour: at 45 percent 32 * 0.45 = 14.4 rounds to 14, and
    // at 100 percent all 32 are lit.
    expect([btn.arc.value, btn.arc.size, btn.arc.graphics.commands.filter((c) => c.fill?.color === 0xf2d37b).length]).toEqual([
      pct,
      76,
      Math.round((32 * pct) / 100),
    ]);
  });

  function openSea(): MemoryStarSeaView {
    const v = kit.mgr.open(ViewConf.MemoryStarSeaView, []) as MemoryStarSeaView;
    kit.advance(600);
    kit.frames(2);
    return v;
  }

  it("colours the rows by the current level and counts the stars", () => {
    seaWorld(10, 12.5, {});
    const v = openSea();
    const cells = v.cells();
    // At level 10 the rows for 5, 10 and 20 are reached, current and still ahead, so each takes
    // its own colour; the star is lit for the first two only.
    expect(cells.map((c) => c.labelColour)).toEqual([
      ColorUtil.MEMORY_STAR_SEA_TEXT1,
      ColorUtil.MEMORY_STAR_SEA_TEXT2,
      ColorUtil.MEMORY_STAR_SEA_TEXT3,
    ]);
    expect(cells.map((c) => c.imgStarLit?.visible)).toEqual([true, true, false]);
    expect(cells.map((c) => c.height)).toEqual([44, 90, 44]);
    expect(v.labCount?.text).toBe("当前获得守护之星：12.5");
  });

  it("celebrates a new level once: the memory is cleared, the big clip plays for two bonuses and three trails arrive", () => {
    const { stored } = seaWorld(10, 12, { curStarId: 10, isNew: 1 });
    const v = openSea();
    kit.frames(4);
    // The write keeps the level and only drops isNew.
    expect(stored).toEqual([{ curStarId: 10, isNew: 0 }]);
    const row = v.cells()[1]!;
    expect(row.grpImg?.getChildByName("mcLab")).toBeTruthy();
    kit.advance(3000);
    kit.frames(3);
    expect(v.arrivals).toBe(3);
    // The stored memory now has isNew 0, so refreshing the same row must not write again.
    row.refresh();
    kit.frames(4);
    expect(stored.length).toBe(1);
  });

  it("a row shown again with one bonus after two loses the divider and extra label", () => {
    seaWorld(0, 0, {});
    const row = new MemoryStarSeaList();
    row.data = {
      star: 10,
      buffs: [
        [1, 20],
        [3, 5],
      ],
    };
    // Labels are counted by visibility, so a spare label may stay in the row as long as it is
    // hidden.
    expect([row.imgLine?.visible, row.buffLabels.filter((l) => l.visible).length]).toEqual([true, 2]);
    // The same instance gets new data, as in a list that recycles its rows; the divider, second
    // label and extra height of the previous data must all go.
    row.data = { star: 5, buffs: [[1, 10]] };
    expect([row.imgLine?.visible, row.buffLabels.filter((l) => l.visible).length, row.height]).toEqual([false, 1, 44]);
  });
});
