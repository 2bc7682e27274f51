/*
 * Checks the lock text that `unlockText` gives a dye piece, one table row for each way of getting
 * it. Before each case the bond tables are loaded as config fixtures and four config-help
 * contracts are replaced by small stubs laid over their neutral versions. The expected strings
 * therefore mix both sources: bond level 3 comes from the tables, names and the card's stage come
 * from the stubs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ClosetConfHelpC } from "../../contracts/closet";
import { FetterConfHelpC } from "../../contracts/fetter";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";
import { unlockText } from "./ClothesDyeDetailView";

/**
 * Award entry in the shape the tables use. The level 3 row puts another award before it, so a
 * lookup that read just the first entry would miss 601.
 */
const drawing = (id: number) => ({ type: 8, id, count: 1 });

// Man 1 gives 601 at bond level 3 (and, earlier, at level 2: the later row wins); the stage 1-2-5 of
// his bond instances gives 602 on its first clear; card 7's stage award gives 603.
const TABLES = {
  FetterConf: {
    "1": {
      "2": { manId: 1, level: 2, nextFetter: 300, rewards: [drawing(601)] },
      "3": { manId: 1, level: 3, nextFetter: 0, rewards: [{ type: 1, id: 3, count: 10 }, drawing(601)] },
    },
  },
  FetterInstanceConf: {
    "1": { "2": { "5": { id: 5, manId: 1, instanceId: 2, stageId: 5, name: "雨夜", firstAwards: [drawing(602)] } } },
  },
};
/**
 * Suit 503 is the one passed to `unlockText`; entry 7 gives the bracketed name for 603, whose lock
 * data carries id 7.
 */
const SUITS: Record<number, { name: string }> = { 503: { name: "初夏物语·暮色" }, 7: { name: "星语" } };

let kit: ViewTestKit;
const restores: (() => void)[] = [];

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(TABLES);
  restores.push(
    Contracts.replace(FetterConfHelpC, () => ({
      ...FetterConfHelpC.neutral,
      getManConf: (id: number) => (id === 1 ? { id: 1, name: "林阿遥" } : undefined),
    })),
    Contracts.replace(FetterCopyConfHelpC, () => ({
      ...FetterCopyConfHelpC.neutral,
      // Drawing 602 sits in the row of man 1, instance 2, so the copy's name is asked for with
      // that pair.
      getFetterCopyConf: (man: number, chapter: number) => (man === 1 && chapter === 2 ? { name: "旧信" } : undefined),
    })),
    Contracts.replace(ClosetConfHelpC, () => ({
      ...ClosetConfHelpC.neutral,
      getClosetConf: (id: number) => ({ id, suitId: 503 }),
      getSuitConf: (id: number) => SUITS[id],
    })),
    Contracts.replace(GuardHeartConfHelpC, () => ({
      ...GuardHeartConfHelpC.neutral,
      getDyeLockData: (id: number) => (id === 603 ? { id: 7, awardId: 2, stage: 2, level: 3 } : undefined),
    })),
  );
});
afterEach(() => {
  // Undone last to first, so no stub outlives its case.
  while (restores.length) restores.pop()!();
  kit.dispose();
  Logger.setSink(null);
});

describe("the unlock text of a dye piece", () => {
  const fallback = { unlock: "通关故事1-3获得图纸" };
  it.each<[string, number, number, string]>([
    ["bond level", 2, 601, "林阿遥亲密度3级解锁"],
    ["bond level without a level row", 2, 699, "通关故事1-3获得图纸"],
    ["card stage award", 3, 603, "[星语]2阶3级获得"],
    ["bond instance", 4, 602, "林阿遥-初夏物语·暮色副本-旧信"],
    ["bond instance without a stage", 4, 699, "通关故事1-3获得图纸"],
    ["dream instance", 6, 601, "梦境副本解锁"],
    ["any other kind", 9, 601, "通关故事1-3获得图纸"],
  ])("%s", (_name, getType, clothesId, text) => {
    // Id 699 is in no table, and kind 9 ignores the tables although 601 is there; these rows end
    // in the piece's own `unlock` text.
    expect(unlockText(clothesId, 503, { id: clothesId, getType }, fallback)).toBe(text);
  });
});
