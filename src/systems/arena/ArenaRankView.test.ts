/*
 * Checks the rankings screen, its rows, the player details screen and the outfit calculations
 * behind them. Each test gets a fresh kit with recorded requests and toasts; it feeds replies
 * straight into the controller and then advances frames or time by hand, since selection and panel
 * moves finish later. The pure helpers for list type and percentage are checked by tables, the
 * views by what their labels, icons and visibility show.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import type { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { RecordingSession } from "../../core/testing/RecordingSession";
import { ArenaClothesTypeList } from "./ArenaClothesTypeList";
import { ArenaCtrl } from "./ArenaCtrl";
import type { ArenaDetailsTipsView } from "./ArenaDetailsTipsView";
import { ArenaFixtures } from "./ArenaFixtures";
import type { ArenaActor } from "./ArenaModel";
import { ArenaPlayerOutfit } from "./ArenaPlayerOutfit";
import { ArenaRankList } from "./ArenaRankList";
import { RANK_ROW_H } from "./ArenaSkins";
import { rankListType, rankPercent, type ArenaRankView } from "./ArenaRankView";
import { ArenaViewKit, arenaState, listCells } from "./testing/ArenaViewKit";

let t: ArenaViewKit;
let kit: ViewTestKit;
let session: RecordingSession;
let toasts: string[];

const ctrl = (): ArenaCtrl => App.getCtrl(ArenaCtrl)!;
/**
 * The types asked for by the recorded requests with entry id 17, in sending order, so a test can
 * check both their number and their sequence.
 */
const rankTypes = (): number[] => session.requests.filter((r) => r.entry.id === 17).map((r) => Number((r.body as { type: number }).type));

function player(i: number, patch: Partial<ArenaActor> = {}): ArenaActor {
  // The patch replaces whole top-level fields: a patched `rankInfo` must carry every value the
  // test needs.
  return { actorId: 100 + i, name: "P" + i, rankInfo: { dan: 2, rank: i + 1, power: 1000 - i }, ...patch };
}

function openRank(seasonId = 2): ArenaRankView {
  // The season state has to exist before opening, since `open` already uses the season id to show
  // or hide the sub tabs.
  arenaState(seasonId);
  const v = kit.mgr.open(ViewConf.ArenaRankView, []) as ArenaRankView;
  kit.frames(2);
  return v;
}

function rows(v: ArenaRankView): ArenaRankList[] {
  return listCells<ArenaRankList>(v.listRank!);
}

beforeEach(() => {
  t = new ArenaViewKit();
  ({ kit, session, toasts } = t);
});
afterEach(() => t.dispose());

describe("ArenaRankView", () => {
  // The columns are main tab, sub tab and expected type. The last two cases differ only in the sub
  // tab, which main tab 1 ignores.
  it.each([
    [0, 0, 2],
    [0, 1, 1],
    [1, 0, 3],
    [1, 1, 3],
  ])("main tab %i with sub tab %i asks for list type %i", (main, sub, type) => expect(rankListType(main, sub)).toBe(type));

  // 7 of 9 is about 77.8 percent and rounds up to 78; place 0 stands for a player outside the list
  // and gives 100.
  it.each([
    [3, 50, 6],
    [1, 1000, 1],
    [0, 20, 100],
    [20, 20, 100],
    [7, 9, 78],
  ])("place %i of %i reads 前%i%", (place, len, p) => expect(rankPercent(place, len)).toBe(p));

  it("hides the sub tabs in season 1 and asks for type 1; from season 2 on shows them; main tab 1 asks for type 3", () => {
    const first = openRank(1);
    expect([first.grpTabBar1!.visible, rankTypes()]).toEqual([false, [1]]);
    kit.mgr.close("ArenaRankView");
    const v = openRank(2);
    expect([v.grpTabBar1!.visible, v.tabBar1!.selectedIndex]).toEqual([true, 1]);
    v.tabBar!.selectedIndex = 1;
    // Called by hand because setting the index is not expected to send a request itself: the list
    // below holds a single 3. The two 1s before it come from the two openings.
    v.sortRank();
    expect(rankTypes()).toEqual([1, 1, 3]);
    expect(v.grpTabBar1!.visible).toBe(false);
  });

  it("fills the list from the reply, medals the first three, and selects the first row three frames later", () => {
    const v = openRank();
    const list = Array.from({ length: 50 }, (_, i) => player(i));
    // Power 0 forces the fallback sum: types 4 and 5 belong to the first two themes, so 30 + 12 =
    // 42, while the 99 of type 6 must stay out.
    list[4] = player(4, {
      rankInfo: { dan: 9, rank: 5, power: 0 },
      attr: {
        propValues: [
          { type: 4, value: 30 },
          { type: 5, value: 12 },
          { type: 6, value: 99 },
        ],
      },
    });
    list[5] = player(5, { rankInfo: null });
    // Ids start at 100, so own id 102 is the third entry, and 3 / 50 gives the 6 percent expected
    // below.
    ctrl().SArenaRankList({ type: 1, list, self: { actorId: 102, name: "", rankInfo: { dan: 2, rank: 3 } }, theme: [1, 2, 3] });
    const r = rows(v);
    expect(r.slice(0, 4).map((c) => [c.imgMedal!.visible, c.imgMedal!.source, c.labPlace!.text])).toEqual([
      [true, "arena_view_json.ui_No.1", ""],
      [true, "arena_view_json.ui_No.2", ""],
      [true, "arena_view_json.ui_No.3", ""],
      [false, null, "4"],
    ]);
    // Strength 0: the base values of the season's first two themes; no dan row: the empty icon.
    expect([r[4]!.labStrength!.text, r[4]!.imgDan!.source]).toEqual(["搭配实力42", "arenaDan0_png"]);
    expect([r[5]!.labPlace!.text, r[5]!.labRankText!.text, r[5]!.labStrength!.text]).toEqual(["未上榜", "无排名", "搭配实力0"]);
    expect(v.eMyRankBase!.labRank1!.text).toBe("前6%");
    // The first row is selected by a call delayed by three frames, so nobody is chosen yet; the
    // four frames that follow are enough to pass it.
    expect(v.dataInfo).toBeNull();
    kit.frames(4);
    expect([v.listRank!.selectedIndex, v.dataInfo?.actorId, v.grpPosition!.visible]).toEqual([0, 100, true]);
  });

  it("a ranking of 1,000 players builds only about a screenful of rows, and scrolling shows the far end", () => {
    const v = openRank();
    const list = Array.from({ length: 1000 }, (_, i) => player(i));
    ctrl().SArenaRankList({ type: 1, list, self: { actorId: 102, name: "" }, theme: [1, 2, 3] });
    kit.frames(4);
    const built = (): ArenaRankList[] => v.listRank!.children.filter((c): c is ArenaRankList => c instanceof ArenaRankList);
    // Two rows are allowed beyond the visible height, for those cut off at the top and bottom
    // edges.
    const screenful = Math.ceil(v.scrRank!.height / RANK_ROW_H) + 2;
    expect(built().length).toBeGreaterThan(0);
    expect(built().length).toBeLessThanOrEqual(screenful);
    expect([v.listRank!.selectedIndex, v.dataInfo?.actorId]).toEqual([0, 100]);
    // The far end: its rows are bound to the last players, still no more rows than a screen holds.
    v.listRank!.scrollV = v.listRank!.contentHeight - v.scrRank!.height;
    v.listRank!.validateNow();
    // Children that are hidden or have no data are left out, so only rows bound to players are
    // checked.
    const shown = built().filter((c) => c.visible && c.data);
    expect(shown.map((c) => c.labPlace!.text)).toContain("1000");
    expect(built().length).toBeLessThanOrEqual(screenful);
  });

  it("shows the toast for an own bar without a record, and blocks taps while the panel moves", () => {
    const v = openRank();
    // Id 999 is not in the list, hence 100 percent, and the record has no `rankInfo`, which is
    // what makes the tap show the toast.
    ctrl().SArenaRankList({ type: 1, list: [player(0)], self: { actorId: 999, name: "" }, theme: [1, 2, 3] });
    expect(v.eMyRankBase!.labRank1!.text).toBe("前100%");
    tapObject(v.eMyRankBase!);
    expect(toasts).toEqual(["尚无挑战记录"]);
    // Lets the delayed selection happen; without a selected player `btnSee` does nothing.
    kit.frames(4);
    tapObject(v.btnSee!);
    expect([v.isAnim, v.grpDetails!.visible]).toEqual([true, true]);
    // The same tap showed a toast before, so an unchanged count proves that it was ignored during
    // the move.
    tapObject(v.eMyRankBase!);
    expect(toasts.length).toBe(1);
    // 700 ms outlasts the 600 ms slide, whose end clears `isAnim`.
    kit.advance(700);
    expect(v.isAnim).toBe(false);
  });
});

describe("ArenaDetailsTipsView and the outfit rows", () => {
  // A sample opponent whose name carries markup.
  const actor = (): ArenaActor => ({
    ...(ArenaFixtures.infoBody(ArenaFixtures.worldOf({} as never)) as { enemy: ArenaActor[] }).enemy[1]!,
    name: "小满<b>",
  });

  it("sums every value of the outfit over the base, per theme position", () => {
    const a: ArenaActor = {
      attr: {
        propValues: [
          { type: 4, value: 100 },
          { type: 5, value: 50 },
        ],
        suitList: [
          {
            index: 1,
            clothesList: [
              {
                id: 10101,
                propValues: [
                  { type: 4, value: 10.5 },
                  { type: 4, value: 2 },
                ],
              },
            ],
            cardSlots: [{ propValues: [{ type: 4, value: 5 }] }],
          },
          { index: 2, clothesList: [{ id: 10401, propValues: [{ type: 5, value: 7 }] }] },
        ],
      },
    };
    // 100 + 10.5 + 2 + 5 = 117.5 for theme 1 and 50 + 7 = 57 for theme 2. Two outfits give two
    // results, although three themes are passed.
    expect(ArenaPlayerOutfit.strengths(a, [1, 2, 3])).toEqual([117.5, 57]);
    // Two values of one type in a piece show as their sum.
    expect(ArenaPlayerOutfit.clothesRows(a, 0, [1, 2, 3])).toEqual([{ id: 10101, attrs: { charm: 12.5 }, theme: 1 }]);
  });

  it("opens on outfit tab 0 with the strengths, pieces by id and cards; other tabs follow", () => {
    const a = actor();
    const v = kit.mgr.open(ViewConf.ArenaDetailsTipsView, [a, [1, 2, 3]]) as unknown as ArenaDetailsTipsView;
    kit.frames(2);
    expect(v.labName!.text).toBe("小满<b>");
    expect(v.labTips!.text).toBe("主题一");
    expect(v.attrs.length).toBe(3);
    expect(v.labStrength!.text).toBe("搭配实力：" + v.attrs.reduce((x, y) => x + y, 0));
    // The renderers are read right after this, so the list is laid out now and not on a later
    // frame.
    v.listClothes!.validateNow();
    const ids = Array.from(
      { length: v.listClothes!.numElements },
      (_, i) => (v.listClothes!.getRendererAt(i) as unknown as ArenaClothesTypeList).data!.id,
    );
    expect(ids).toEqual([10101, 10201, 10701]);
    v.sortTab(2);
    expect([v.labTips!.text, v.labStrength1!.text]).toEqual(["主题三", String(v.attrs[2])]);
    expect(v.clotheMap[3]).toBe(10301);
  });

  it("uses the specific icon for hair and makeup, the item icon otherwise, and locks pieces not owned", () => {
    const cell = new ArenaClothesTypeList();
    cell.data = { id: 10101, attrs: { charm: 130 }, theme: 1 };
    expect([cell.imgIcon!.source, cell.labattr!.text, cell.grpLock!.visible]).toEqual([
      "assets/icon/specificDressUpIcon/1/10101.png",
      "130",
      true,
    ]);
    cell.data = { id: 10401, attrs: { grace: 20 }, theme: 1 };
    expect(String(cell.imgIcon!.source)).not.toContain("specificDressUpIcon");
    // Theme 1 shows charm and this piece has only grace, so the cell falls back to "0".
    expect(cell.labattr!.text).toBe("0");
  });
});
