/*
 * Checks the bond rules from end to end: small config tables are loaded, bond lists are pushed
 * through the kit as server messages, and the results are read back from the config helper, the
 * model, its events and the opened views. The tables go in before the model is fetched. Contract
 * replacements made in a test are queued and undone after it, so one test's card bonus does not
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { GateFixture } from "../../game/system/testing/GateFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { FetterCtrlC, FetterModelEvents } from "../../contracts/fetter";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { PushTestKit } from "../comm/PushTestKit";
import { FetterConfHelp } from "./FetterConfHelp";
import { FetterCtrl } from "./FetterCtrl";
import { FetterModel } from "./FetterModel";

let kit: PushTestKit;
let model: FetterModel;
const restores: (() => void)[] = [];
const rx = {};

/**
 * nextFetter is the first value of the next level and 0 marks the top row, so lv(1, 2, 300) after
 * a row ending at 100 covers 100 to 299.
 */
const lv = (manId: number, level: number, nextFetter: number, rewards: object[] = []) => ({ manId, level, nextFetter, rewards });

/** Man 1 with four levels (0–99, 100–299, 300–599, 600 up), man 2 with none; stories, talks and touch lines of man 1. */
const TABLES = {
  ManConf: {
    "1": { id: 1, name: "林阿遥", instanceUnlockLv: 3 },
    "2": { id: 2, name: "苏星野", instanceUnlockLv: 2 },
    "3": { id: 3, name: "三", instanceUnlockLv: 1 },
  },
  FetterConf: {
    "1": {
      "1": lv(1, 1, 100, [{ type: 13, id: 11, count: 1 }]),
      "2": lv(1, 2, 300, [{ type: 8, id: 501, count: 1 }]),
      "3": lv(1, 3, 600, [{ type: 13, id: 11, count: 1 }]),
      "4": lv(1, 4, 0),
    },
    "3": { "1": lv(3, 1, 50, [{ type: 8, id: 501, count: 1 }]), "2": lv(3, 2, 0) },
  },
  FetterLevelStageConf: { "1": { stage: 1, levels: [1, 2] }, "2": { stage: 2, levels: [3, 4] } },
  StoryRewardConf: {
    "11": { id: 11, manId: 1, limit: 2, plot: 9011 },
    "12": { id: 12, manId: 1, limit: 0, plot: 9012 },
  },
  FetterChatConf: {
    "21": { id: 21, manId: 1, limit: 3 },
    "22": { id: 22, manId: 1, limit: 0 },
  },
  FetterChatStrConf: {
    "1": { "2": { "7": { "1": { str: "别闹", face: "smile" }, "2": { str: "嗯？", face: "shy" } } } },
  },
  FetterCommConf: { touchMax: 5, touchGet: 2 },
};

const man = (id: number, fetter: number, more: Record<string, number[]> = {}) => ({ id, fetter, ...more });
const list = (body: Record<string, unknown>): void => kit.push(ProtoMap.fetterList, body);

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  model = App.getModel(FetterModel)!;
});
afterEach(() => {
  // Undone last first, so repeated replacements of one contract unwind in the reverse order of
  // their making.
  while (restores.length) restores.pop()!();
  model.removeAll(rx);
  kit.teardown();
});

describe("bond levels", () => {
  // With bounds 100, 300, 600 and 0, value 100 fails the test 100 > 100 and lands on the second
  // row; 600 is below no bound, so the lookup falls back to the last row.
  it.each([
    ["value 0 is the first row", 1, 0, 1],
    ["a value just under a bound stays below it", 1, 99, 1],
    ["a value equal to a bound belongs to the next row", 1, 100, 2],
    ["a value past the last positive bound is the top row", 1, 600, 4],
    ["a huge value is the top row", 1, 1e9, 4],
  ])("%s", (_name, manId, value, level) => {
    expect(FetterConfHelp.getFetterConfInfo(manId, value)?.["level"]).toBe(level);
    expect(FetterConfHelp.getFetterLv(manId, value)).toBe(level);
  });

  it("man 0 and a man without rows have no row; the level of a man without rows is 1", () => {
    expect([FetterConfHelp.getFetterConfInfo(0, 50), FetterConfHelp.getFetterConfInfo(2, 50)]).toEqual([undefined, undefined]);
    expect(FetterConfHelp.getFetterLv(2, 500)).toBe(1);
  });

  it("touch lines come from the stage of the level; a level without a stage gives none", () => {
    expect(FetterConfHelp.getFetterChatStrConf(1, 3, 7)).toEqual([
      { str: "别闹", face: "smile" },
      { str: "嗯？", face: "shy" },
    ]);
    // Level 1 does have a stage, stage 1, but man 1 has no lines under it; level 9 fails earlier,
    // being in no stage at all.
    expect(FetterConfHelp.getFetterChatStrConf(1, 1, 7)).toEqual([]);
    expect(FetterConfHelp.getFetterChatStrConf(1, 9, 7)).toEqual([]);
  });

  it("the reward maps find the level row that grants a story or a drawing, the later row winning", () => {
    // Story 11 is granted at man 1's levels 1 and 3, and drawing 501 at man 1's level 2 and man
    // 3's level 1; the maps are filled in table order, so the last of each pair stays.
    expect(FetterConfHelp.getFetterStoryMap(11)).toMatchObject({ manId: 1, level: 3 });
    expect(FetterConfHelp.getMakeClothesUnlockLevel(501)).toMatchObject({ manId: 3, level: 1 });
    expect(FetterConfHelp.getMakeClothesUnlockLevel(999)).toBeUndefined();
  });
});

describe("the bond list push", () => {
  it("replaces the pushed men's records only, and raises the like and touch events only on change", () => {
    const seen: [string, unknown][] = [];
    // One listener per event records name and payload, so seen also shows the order in which the
    // events are raised.
    for (const e of Object.values(FetterModelEvents)) model.addEventListen(e, (v: unknown) => seen.push([e, v]), rx);
    expect([model.getIsmanData(), model.getFetterList()]).toEqual([false, []]);

    list({ list: [man(3, 10), man(1, 120, { readChatIds: [22] })], likeId: 1, touchCount: 2 });
    const old = model.getFetterManData(1)!;
    expect(model.getFetterList().map((m) => m.id)).toEqual([1, 3]);
    expect(seen.map(([e]) => e)).toEqual(["FETTER_LIST_CHANGE", "FETTER_LIKEID_CHANGE", "FETTER_TOUCHFETTER_CHANGE"]);

    seen.length = 0;
    list({ list: [man(1, 130)], likeId: 1 });
    // The old record is untouched; man 3 stays as he was; no touch count reads 0, which changed.
    expect([old.fetter, old.readChatIds, model.getFetterManData(1)!.fetter, model.getFetterManData(3)!.fetter]).toEqual([
      120,
      [22],
      130,
      10,
    ]);
    // The list event carries just the men of this push, and likeId stayed 1, so no like event is
    // raised.
    expect(seen).toEqual([
      ["FETTER_LIST_CHANGE", [expect.objectContaining({ id: 1 })]],
      ["FETTER_TOUCHFETTER_CHANGE", 0],
    ]);

    seen.length = 0;
    // A push without a list still raises the list event, with an empty payload; the absent touch
    // count reads 0 as before and stays silent.
    list({ likeId: -1 });
    expect(seen).toEqual([
      ["FETTER_LIST_CHANGE", []],
      ["FETTER_LIKEID_CHANGE", -1],
    ]);
    expect(model.getFetterList()).toHaveLength(2);
  });

  it("lists the men whose bond instances are open by id", () => {
    // Value 350 falls in 300 to 599, level 3; 60 is past man 3's only positive bound of 50, level
    // 2.
    list({ list: [man(3, 60), man(2, 0), man(1, 350)] });
    // Man 1 is at level 3 of 3, man 3 at level 2 of 1; man 2 has no level rows.
    expect(model.getLockCopyManList().map((r) => r["id"])).toEqual([1, 3]);
  });
});

describe("red dots", () => {
  const card = (bonus: number | null): void => {
    // Only bonus id 15 answers, the one getTouchLeft asks for; null counts as no bonus.
    restores.push(
      Contracts.replace(WeifareConfHelpC, () => ({ ...WeifareConfHelpC.neutral, getMonthCardBuff: (id) => (id === 15 ? bonus : null) })),
    );
  };

  it("touches left count the card bonus; none left means no touch dot even with men held", () => {
    list({ list: [man(1, 0, { fetterRewarded: [1] })], touchCount: 5 });
    // Five daily touches less five used leave 0; with the card it is 5 + 2 - 5 = 2.
    expect([FetterConfHelp.getTouchLeft(), FetterConfHelp.getFetterRed()]).toEqual([0, false]);
    card(2);
    expect([FetterConfHelp.getTouchLeft(), FetterConfHelp.getFetterRed(), FetterConfHelp.getAllRed()]).toEqual([2, true, true]);
  });

  it("level rewards, talks and stories follow their unlock rules", () => {
    list({ list: [man(1, 100, { fetterRewarded: [1, 2], readChatIds: [], storyRewarded: [], chatIds: [], storyIds: [] })], touchCount: 5 });
    // Level 2: every reached level claimed; talk 21 needs level 3, talk 22 a grant; story 11 is open by level.
    expect([FetterConfHelp.getIsReward(1), FetterConfHelp.getLdleTalkRed(1), FetterConfHelp.getStoryRed(1)]).toEqual([false, false, true]);
    // Story 11 is now claimed, so the story dot can come from story 12 alone; the record has no
    // readChatIds, so talk 22 counts as unread.
    list({ list: [man(1, 100, { fetterRewarded: [1, 2], storyRewarded: [11], chatIds: [22], storyIds: [9012] })] });
    // Limit 0 opens only through the grant lists: talk 22 by chatIds, story 12 by its plot in storyIds.
    expect([FetterConfHelp.getLdleTalkRed(1), FetterConfHelp.getStoryRed(1)]).toEqual([true, true]);
    // Value 300 is level 3 with only levels 1 and 2 claimed; the talks and stories are all done,
    // so the dot comes from the level reward by itself.
    list({ list: [man(1, 300, { fetterRewarded: [1, 2], storyRewarded: [11, 12], readChatIds: [21, 22], chatIds: [22] })] });
    expect([FetterConfHelp.getIsReward(1), FetterConfHelp.getFetterListRed(1), FetterConfHelp.getFetterListAllRed()]).toEqual([
      true,
      true,
      true,
    ]);
    expect([FetterConfHelp.getLdleTalkRed(0), FetterConfHelp.getStoryRed(2), FetterConfHelp.getIsReward(2)]).toEqual([false, false, false]);
  });

  it("a closed bond system shows no dot, though the level-reward rule itself is not gated", () => {
    // Were the system open, this man would light all four: touches are left, levels 1 to 3 are
    // unclaimed and story 11 opens at level 2.
    ConfFixture.load({ ...TABLES, SysUnlockConfig: { "11": GateFixture.unlockRow(11, [[1, [99]]]) } });
    list({ list: [man(1, 300, { fetterRewarded: [] })] });
    expect([
      FetterConfHelp.getAllRed(),
      FetterConfHelp.getFetterRed(),
      FetterConfHelp.getFetterListAllRed(),
      FetterConfHelp.getStoryRed(1),
    ]).toEqual([false, false, false, false]);
    expect(FetterConfHelp.getIsReward(1)).toBe(true);
  });
});

describe("the new-man step of the reward chain", () => {
  it("greets each man gained after the first push, then runs the chain's callback exactly once", () => {
    // The first push sets the men already held, so man 1 is not greeted; in the second he only
    // gains value.
    list({ list: [man(1, 0)] });
    list({ list: [man(1, 5), man(2, 0), man(3, 0)] });
    let ran = 0;
    Contracts.use(FetterCtrlC).setNewMan(CallFunc.pop(() => ran++));
    const greets = (): unknown[] => kit.opened.filter((v) => v.key === "FetterGetNewManTipsView").map((v) => v.params[0]);
    // Tips come one at a time: man 3 waits until the tip of man 2 closes, and the callback waits
    // for both.
    expect([greets(), ran]).toEqual([[{ id: 2 }], 0]);
    kit.closeView("FetterGetNewManTipsView");
    kit.ticker.frames(2);
    expect([greets(), ran]).toEqual([[{ id: 2 }, { id: 3 }], 0]);
    kit.closeView("FetterGetNewManTipsView");
    kit.ticker.frames(2);
    expect(ran).toBe(1);
    // Nobody new: the step goes straight on, once.
    App.getCtrl(FetterCtrl)!.setNewMan(CallFunc.pop(() => ran++));
    kit.ticker.frames(2);
    expect([greets(), ran]).toEqual([[{ id: 2 }, { id: 3 }], 2]);
  });
});
