/*
 * Checks that the stage ranking dialog builds a bounded number of row objects for a long list. The
 * story contract is swapped for a neutral one, so the rows come straight from the model's
 * setRankList instead of a reply. The test counts the built rows, scrolls to the bottom, and
 * counts them again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { registerWidgets } from "../../widgets/registerWidgets";
import { StoryCtrlC } from "../../contracts/story";
import { StoryModel } from "./StoryModel";
import { StoryRankList } from "./StoryRankList";
import { StoryRankTipsView } from "./StoryRankTipsView";
import { storyTables } from "./testing/StoryTestTables";

let kit: ViewTestKit;
/**
 * Starts as a no-op so afterEach can call it even when beforeEach fails before the contract is
 * replaced.
 */
let restore: () => void = () => {};

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  registerWidgets();
  ConfFixture.load(Object.fromEntries(storyTables().map((x) => [x.name, x.data])));
  // The request goes nowhere: the ranking is handed in below.
  restore = Contracts.replace(StoryCtrlC, () => ({ ...StoryCtrlC.neutral }));
});

afterEach(() => {
  restore();
  kit.dispose();
  Logger.setSink(null);
});

describe("a long stage ranking", () => {
  it("1,000 players build only about a screenful of rows; scrolling binds the far end", () => {
    const v = kit.mgr.open(ViewConf.StoryRankTipsView, [{ id: 102, chapter: 1, section: 2 }, 1]) as StoryRankTipsView;
    kit.frames(3);
    const list = Array.from({ length: 1000 }, (_, i) => ({ actorId: 100 + i, rank: i + 1, name: "P" + i, score: 5000 - i }));
    // type and sectionId repeat the opening parameters, because onRank looks the ranking up by
    // that stage id and kind.
    App.getModel(StoryModel)!.setRankList({ type: 1, sectionId: 102, list, self: null });
    kit.frames(3);
    const rows = v.listRank!;
    const built = (): StoryRankList[] => rows.children.filter((c): c is StoryRankList => c instanceof StoryRankList);
    const first = built()[0]!;
    // Rows that fit plus two spare: a list height of 720 with rows 110 high gives ceil(721 / 110)
    // + 2 = 9.
    const screenful = Math.ceil((rows.height + 1) / first.height) + 2;
    expect(rows.numElements).toBe(1000);
    expect(built().length).toBeLessThanOrEqual(screenful);
    rows.scrollV = rows.contentHeight - rows.height;
    rows.validateNow();
    const names = built()
      .filter((c) => c.visible)
      .map((c) => c.labName!.text);
    // Names start at P0, so P999 belongs to the last of the 1,000 rows.
    expect(names).toContain("P999");
    expect(built().length).toBeLessThanOrEqual(screenful);
  });
});
