/*
 * Checks the prize lists by opening the real views through a login screen kit and reading their
 * rows back. Wish tables come from a fixture, while the wardrobe and the activity and dream
 * sources are replaced through Contracts. Each replacement hands back an undo function, which is
 * kept in restores and run after the test. One case needs no view and calls the grouping and
 * heading functions directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { getViewConf } from "../../core/view/ViewConf";
import { ClosetModelC } from "../../contracts/closet";
import { DreamConfHelpC } from "../../contracts/dream";
import { TimeLimitActConfHelpC, TimeLimitActModelC } from "../../contracts/timelimitact";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { WishConfHelp } from "./WishConfHelp";
import { qualityHeading, shownGroups, type TreasureView } from "./TreasureView";
import { WISH_TABLES, wardrobeOf } from "./testing/WishTestTables";

let kit: LoginScreenKit | undefined;
const restores: (() => void)[] = [];
afterEach(() => {
  // Undone newest first, so a contract replaced twice ends with its first state.
  while (restores.length) restores.pop()!();
  kit?.dispose();
  kit = undefined;
});

/**
 * Opens a list view with the given pieces in the wardrobe. The caches are reset after the tables
 * are loaded, so that groups worked out from earlier tables are not reused.
 */
function open(key: string, params: unknown[], owned: number[] = []): TreasureView {
  kit = new LoginScreenKit();
  ConfFixture.load(WISH_TABLES);
  WishConfHelp.resetCaches();
  restores.push(Contracts.replace(ClosetModelC, () => wardrobeOf(owned) as never));
  kit.views.mgr.open(getViewConf(key), params);
  // Lets three frames pass before the view is read.
  kit.views.frames(3);
  return kit.views.mgr.getView(key) as unknown as TreasureView;
}

/** Each row as [heading, prize ids in order]. */
const rowsOf = (v: TreasureView): [string, number[]][] => v.rows.map((r) => [r.labTitle.text, r.cells.map((c) => c.row.goods.id)]);

describe("the prize lists", () => {
  it("a pool's groups by number, each headed by its suit or its quality, prizes by award id", () => {
    // An empty parameter list exercises the default pool; only piece 10201 is owned.
    const v = open("TreasureView", [], [10201]);
    expect(v.labTitle?.text).toBe("珍品一览");
    // Without a pool id it is pool 1: groups 3, 1, 2 come out 1, 2, 3; group 1 has no suit and takes
    // the quality of its first piece (10202, three stars).
    expect(rowsOf(v)).toEqual([
      ["三星衣服", [10801, 10202]],
      ["星河漫游", [10201]],
      ["初夏物语", [10101]],
    ]);
    const cells = v.rows.flatMap((r) => r.cells);
    const cell = (id: number) => cells.find((c) => c.row.goods.id === id)!;
    // The same owned list that open received decides the badge: 10201 shows it, 10101 does not.
    expect([cell(10201).imgOwned.visible, cell(10101).imgOwned.visible]).toEqual([true, false]);
    // A suit piece shows no attribute icon, a piece outside any suit does.
    expect([cell(10201).imgAttr.visible, cell(10202).imgAttr.visible]).toEqual([false, true]);
    expect(cell(10801).grpStar.text).toBe("★★★★");
  });

  it("leaves out empty groups and sorts any source", () => {
    // Builds a group with the given number and n prizes; n = 0 makes the empty group.
    const g = (treasure: number, n: number) => ({
      treasure,
      quality: 4,
      mainAttr: 1,
      items: Array.from({ length: n }, (_, i) => ({ type: 1, awardId: i, goods: { id: 1, type: 6 }, treasure })),
    });
    // Group 1 has no prizes and drops out, and the remaining 3 and 2 come back in ascending order.
    expect(shownGroups([g(3, 1), g(1, 0), g(2, 2)]).map((x) => x.treasure)).toEqual([2, 3]);
    expect(qualityHeading(4)).toBe("四星衣服");
  });

  it("the time-limited wish list takes the current activity's library", () => {
    // Records the arguments of each lookup, so the test proves the source was asked once, and with
    // what.
    const asked: [number, number][] = [];
    restores.push(
      Contracts.replace(TimeLimitActModelC, () => ({ getCurActId: () => 9001 }) as never),
      Contracts.replace(
        TimeLimitActConfHelpC,
        () =>
          ({
            getTreasureConfigs: (act: number, lib: number) => {
              asked.push([act, lib]);
              return [
                { treasure: 2, quality: 5, mainAttr: 3, items: [{ type: 1, awardId: 1, goods: { id: 10202, type: 6 }, treasure: 2 }] },
              ];
            },
          }) as never,
      ),
    );
    const v = open("TimeLimitTreasureView", [3]);
    // The activity id 9001 comes first and the library 3 from the open parameter second. The group
    // has no title, so its quality 5 makes the heading.
    expect([asked, rowsOf(v)]).toEqual([[[9001, 3]], [["五星衣服", [10202]]]]);
  });

  it("the dream instance list takes its groups from the dream tables", () => {
    const asked: number[] = [];
    kit = undefined;
    restores.push(
      Contracts.replace(
        DreamConfHelpC,
        () =>
          ({
            getTreasureConfigs: (id: number) => {
              asked.push(id);
              return [
                {
                  treasure: 1,
                  title: "星河漫游",
                  quality: 4,
                  mainAttr: 2,
                  items: [{ type: 1, awardId: 10201, goods: { id: 10201, type: 6 }, treasure: 1 }],
                },
              ];
            },
          }) as never,
      ),
    );
    const v = open("DreamTreasureView", [7]);
    // The open parameter 7 reaches the dream tables unchanged, and the group's title wins over its
    // quality as heading.
    expect([asked, rowsOf(v)]).toEqual([[7], [["星河漫游", [10201]]]]);
  });
});
