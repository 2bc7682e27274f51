/*
 * Checks the card config helper, here called H, together with GuardHeartModel on small tables
 * whose numbers can be followed by hand. Before each test the app is reset, a CardWorldStub
 * supplies the player's level, bag, finished quests and story section, and load puts in the
 * default tables. Tests then set cards on the model, change the world or load other tables, and
 * read the helper's answers. Contract replacements go into restores, so that they are undone even
 * when an assertion fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ConfigBuilders } from "../../core/config/ConfigBuilders";
import { ConfRead } from "../../core/config/ConfRead";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetConfHelpC } from "../../contracts/closet";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";
import { MemoryStarSeaConfHelpC } from "../../contracts/memory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { GuardHeartConfHelp as H } from "./GuardHeartConfHelp";
import { GuardHeartModel } from "./GuardHeartModel";
import { CardWorldStub, card, flat, levelRows, skillRows } from "./testing/GuardHeartTestKit";

let world: CardWorldStub;
let model: GuardHeartModel;
const restores: (() => void)[] = [];

/**
 * Tables passed in replace a default table of the same name as a whole, not row by row, and the
 * other defaults are loaded again. Tables such as caps, items and rewards are there only when a
 * test passes them.
 */
function load(tables: Record<string, unknown> = {}): void {
  ConfFixture.load({
    GuardHeartConf: {
      "7": { id: 7, quality: 4, mainAttr: 3, skills: [21] },
      "8": { id: 8, quality: 3, mainAttr: 2, skills: [22] },
      "9": { id: 9, quality: 5, mainAttr: 3, skills: [21] },
    },
    GuardHeartSkillConf: { "21": { id: 21, type: 1 }, "22": { id: 22, type: 2, partName: "上装" } },
    GuardHeartSkillLevelConf: flat(...skillRows(21, 5), ...skillRows(22, 3)),
    GuardHeartLevelConf: flat(...levelRows(7, 6, (lv) => 10 * lv, 3)),
    // Stored out of order on purpose: the step list sorts them.
    GuardHeartStageLevelConf: flat(
      { cardId: 7, stage: 1, level: 0, attrVal: 30, mustCardLevel: 0 },
      { cardId: 7, stage: 0, level: 2, attrVal: 20, mustCardLevel: 12 },
      { cardId: 7, stage: 1, level: 1, attrVal: 40, mustCardLevel: 0 },
      { cardId: 7, stage: 0, level: 1, attrVal: 10, mustCardLevel: 10 },
    ),
    GuardHeartPosConf: { "1": { id: 1, lock: [] }, "2": { id: 2, lock: [[1, 2]] }, "3": { id: 3, lock: [[3, 30]] } },
    ...tables,
  });
}

beforeEach(() => {
  // The model is fetched after the reset and the stub's install, so the tests work on the instance
  // that App hands out from then on.
  AppReset.forTest();
  world = new CardWorldStub().install();
  model = App.getModel(GuardHeartModel)!;
  load();
});

afterEach(() => {
  world.uninstall();
  // splice(0) empties the shared list while returning its entries, so no undo function runs again
  // after a later test.
  for (const r of restores.splice(0)) r();
  vi.restoreAllMocks();
});

describe("row accessors over the flat sample form", () => {
  it("find rows by their key path and answer absent for a missing key at any level", () => {
    expect(H.getGuardHeartLevelConf(7, 3)?.["lively"]).toBe(30);
    expect(H.getStageLvConf(7, 0, 2)?.["attrVal"]).toBe(20);
    expect(H.getGuardHeartSkillLevelConf(22, 3)?.["buffValue"]).toBe(30);
    // The four misses lie at different depths: an unknown level, an unknown stage, an unknown card
    // and a table that load did not fill.
    expect([H.getGuardHeartLevelConf(7, 99), H.getStageLvConf(7, 4, 0), H.getStageLvConf(5, 0, 1), H.getStageAwardConf(7, 1)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // These two answer with neutral values instead of undefined: the pair [0, 0] for a level
    // without a cap, and an empty list for a card without rewards.
    expect([H.getGuardHeartUpLimit(10), H.getStageAwardConfs(7)]).toEqual([[0, 0], []]);
  });

  it("read a table nested by key level the same way", () => {
    // Level 2 stands before level 1 here, so the expected steps also show that nested rows are
    // sorted.
    const nested = new Map([
      [
        7,
        new Map([
          [
            0,
            new Map([
              [2, { attrVal: 21 }],
              [1, { attrVal: 11 }],
            ]),
          ],
        ]),
      ],
      [8, new Map([[1, new Map([[0, { attrVal: 5 }]])]])],
    ]);
    // Must be taken before the spy is set; otherwise the pass-through for other tables would call
    // the mock itself and never end.
    const real = ConfRead.table.bind(ConfRead);
    vi.spyOn(ConfRead, "table").mockImplementation(((name: string) =>
      name === "GuardHeartStageLevelConf" ? nested : real(name)) as typeof ConfRead.table);
    // Drops what the helper has cached, so the steps are built from the nested table.
    H.resetCaches();
    expect([H.getStageLvConf(7, 0, 2)?.["attrVal"], H.getStageLvConf(8, 1, 0)?.["attrVal"], H.getStageSteps(7)]).toEqual([
      21,
      5,
      [
        [0, 1],
        [0, 2],
      ],
    ]);
  });

  it("are what the contract hands to other systems", () => {
    expect(Contracts.use(GuardHeartConfHelpC).getStageLvConf(7, 1, 1)?.["attrVal"]).toBe(40);
    expect(Contracts.use(GuardHeartConfHelpC).getGuardHeartSkillMaxLevel(21)).toBe(5);
  });
});

describe("stage steps", () => {
  it("sort by stage then level; the next step crosses stages; the last has none", () => {
    expect(H.getStageSteps(7)).toEqual([
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 1],
    ]);
    // Step (0, 2) is the last of stage 0, so the next one is (1, 0) with attrVal 30. Both (1, 1),
    // the end, and (3, 3), which is not in the table, have no next step.
    expect(H.getStageLvs(7, 0)).toEqual([1, 2]);
    expect(H.getNextStageLvConf(7, 0, 2)?.["attrVal"]).toBe(30);
    expect([H.getNextStageLvConf(7, 1, 1), H.getNextStageLvConf(7, 3, 3)]).toEqual([undefined, undefined]);
    // Card 8 has no stage rows, and its maximum stage comes back as 5.
    expect([H.getMaxStage(7), H.getMaxStage(8)]).toEqual([1, 5]);
  });

  // The walk checks the card level asked by the step it stands on, then adds the following step
  // and moves there. A level 10 card at (0, 1) meets 10 and gains (0, 2), whose 12 stops it; at
  // level 12 it goes on, as the stage 1 rows ask 0. The fallback adds the next step when the first
  // check already fails.
  it.each([
    ["blocked by the current step's card level, no fallback", 0, 1, 9, false, []],
    ["blocked, with the fallback: the next step alone", 0, 1, 9, true, [[0, 2]]],
    ["level 10 passes (0,1) and stops at (0,2) asking 12", 0, 1, 10, false, [[0, 2]]],
    [
      "level 12 walks to the end",
      0,
      1,
      12,
      false,
      [
        [0, 2],
        [1, 0],
        [1, 1],
      ],
    ],
    ["from (1,0) one step is left", 1, 0, 1, false, [[1, 1]]],
    ["at the last step nothing follows, not even with the fallback", 1, 1, 20, true, []],
  ])("getCanStageLvs: %s", (_what, stage, stageLevel, level, fallback, expected) => {
    expect(H.getCanStageLvs({ id: 7, level, stage, stageLevel }, fallback)).toEqual(expected);
  });
});

describe("levels, caps and experience", () => {
  // The first number of breakCond picks the kind of condition: 1 is a finished quest, 3 a player
  // level, and [0, 0] asks nothing. The lowest row whose condition is unmet sets the cap, so
  // without quest 500 the cap is 20 even for a player at level 99.
  const caps = {
    "20": { level: 20, breakCond: [1, 500] },
    "40": { level: 40, breakCond: [3, 30] },
    "60": { level: 60, breakCond: [0, 0] },
  };

  it.each([
    ["the quest is done, the player level short: cap 40", true, 25, 40],
    ["the quest is not done: cap 20", false, 99, 20],
    ["every condition met: no cap", true, 30, undefined],
  ])("%s", (_what, questDone, roleLv, cap) => {
    load({ GuardHeartUpLimitConf: caps });
    if (questDone) world.completed.add(500);
    world.roleLv = roleLv;
    expect(H.getGuardHeartUpMaxLevel()).toBe(cap);
  });

  it("story-progress caps hold while the section is not passed; checkCanUpLevel answers the one row", () => {
    load({ GuardHeartUpLimitConf: { "5": { level: 5, breakCond: [2, 1003] } } });
    // Standing at section 1003 does not yet count as having passed it; the cap goes once the
    // section is 1004. Level 6 has no row and so answers [0, 0].
    world.sectionId = 1003;
    expect([H.getGuardHeartUpMaxLevel(), model.checkCanUpLevel(5), model.checkCanUpLevel(6)]).toEqual([5, [2, 1003], [0, 0]]);
    world.sectionId = 1004;
    expect([H.getGuardHeartUpMaxLevel(), model.checkCanUpLevel(5)]).toEqual([undefined, [0, 0]]);
  });

  // Leaving level 2 costs 20 and level 3 costs 30, so 50 reaches level 4, while 49 leaves 29 and
  // stops at 3. Extra levels are added when no level was gained: 5 exp stays at 2, plus 2 gives 4.
  // With 25 exp the card reaches 3 and the extra levels are dropped.
  it.each([
    // Level rows of card 7: exp 10, 20, 30, 40, 50 to leave levels 1 … 5; maximum 6.
    ["exactly the sum of levels 2 and 3 passes both", 2, 50, undefined, 4],
    ["one point less stops at level 3", 2, 49, undefined, 3],
    ["too little for one level stays, plus the extra levels", 2, 5, 2, 4],
    ["extra levels count only at the card's own level", 2, 25, 3, 3],
    ["more than all ends at the maximum", 2, 10_000, undefined, 6],
  ])("getExpUpLevel: %s", (_what, level, exp, extra, reached) => {
    model.setCardList([card(7, level)]);
    expect(H.getExpUpLevel(7, exp, extra)).toBe(reached);
  });

  it("getExpUpLevel stops at the cap; getAllUpLevel adds the held units of the selected items", () => {
    load({
      GuardHeartUpLimitConf: { "4": { level: 4, breakCond: [3, 50] } },
      GuardHeartItemConf: { "31": { id: 31, exp: 10 }, "32": { id: 32, exp: 25 } },
    });
    model.setCardList([card(7, 2, { exp: 5 })]);
    expect(H.getExpUpLevel(7, 10_000)).toBe(4);
    // Player level 60 meets the asked 50, so the cap of 4 is gone and the exp alone sets the
    // results below.
    world.roleLv = 60;
    world.bag.set(31, 2).set(32, 1);
    // 5 own + 2 × 10 = 25 < 20 + 30: level 3; with item 32 too, 50 reaches level 4.
    expect([H.getAllUpLevel(7, undefined, [31]), H.getAllUpLevel(7, undefined, [31, 32]), H.getAllUpLevel(7)]).toEqual([3, 4, 2]);
  });

  it("getAllExp: the exp of the next n levels less what the card holds", () => {
    model.setCardList([card(7, 2, { exp: 7 })]);
    // One level costs 20 less the 7 held, giving 13; three cost 20 + 30 + 40 less 7, giving 83.
    expect([H.getAllExp(7, 0), H.getAllExp(7, 1), H.getAllExp(7, 3)]).toEqual([0, 13, 83]);
  });

  // For 60 exp, three units of item 31 give 30 and two of item 32 the other 30. For 200 the held
  // units give 60; the missing 140 goes to the first selected item, 32, at 15 each, rounded up to
  // 10 more. Item 33 stays at 0 although 9 are held, because it is not selected.
  it.each([
    ["nothing selected: every count 0", 100, [], { 31: 0, 32: 0, 33: 0 }],
    ["held units cover it in table order", 60, [31, 32], { 31: 3, 32: 2, 33: 0 }],
    ["covered by the first item alone", 20, [31, 32], { 31: 2, 32: 0, 33: 0 }],
    ["not covered: the first selected item takes the rest", 200, [32, 31], { 31: 3, 32: 2 + 10, 33: 0 }],
  ])("getItemCountList: %s", (_what, needed, selected, counts) => {
    load({ GuardHeartItemConf: { "31": { id: 31, exp: 10 }, "32": { id: 32, exp: 15 }, "33": { id: 33, exp: 50 } } });
    world.bag.set(31, 3).set(32, 2).set(33, 9);
    const list = H.getItemCountList(needed, selected);
    // The result lists every item in table order, whatever the order of the selection.
    expect(list.map((e) => e.id)).toEqual([31, 32, 33]);
    expect(Object.fromEntries(list.map((e) => [e.id, e.count]))).toEqual(counts);
  });
});

describe("carry positions and mode limits", () => {
  it("a level given overrides the player's level for type 3; card count and story progress for 1 and 2", () => {
    world.roleLv = 50;
    model.setCardList([card(7, 1), card(8, 1)]);
    // Position 3 asks level 30: the given 29 shuts it although the player is at 50, and without an
    // argument the player's own level opens it.
    expect([H.getGuardHeartPosList(29).length, H.getGuardHeartPosList(30).length, H.getGuardHeartPosList().length]).toEqual([2, 3, 3]);
    model.setCardList([card(7, 1)]);
    // Open positions need not be consecutive: with one card, position 2 is shut while 3 is open.
    expect(H.getGuardHeartPosList(30).map((r) => r["id"])).toEqual([1, 3]);
    world.sectionId = 5;
    // True means open. The section must be greater than the one asked, so 5 passes 4 but not 5; an
    // empty lock and an unknown kind such as 9 count as open.
    expect([H.getPosLock([[2, 4]]), H.getPosLock([[2, 5]]), H.getPosLock([]), H.getPosLock([[9, 99]])]).toEqual([true, false, true, true]);
  });

  // The text follows the first condition in the list, as the row with two conditions shows.
  it.each([
    [[], "未解锁"],
    [[[1, 3]], "收集3张卡牌"],
    [
      [
        [2, 1003],
        [1, 9],
      ],
      "通关故事1-3",
    ],
    [[[3, 30]], "角色等级达到30级"],
  ])("getPosLockStr %j is %s", (lock, text) => {
    world.plots.set(1003, { chapter: 1, section: 3 });
    expect(H.getPosLockStr(lock)).toBe(text);
  });

  // Rule t 1 lists the main attributes allowed, and t 2 gives an attribute with its highest count.
  // Cards 7 and 9 have attribute 3 and card 8 has 2, so [3, 1] refuses 7 with 9 but accepts 7 with
  // 8. A count limit of 0 sets no limit.
  it.each([
    ["count 2, no rule, three cards", 2, null, [7, 8, 9], false],
    ["count 2, empty slots do not count", 2, null, [7, 0, 8], true],
    ["at most one lively: two", 0, { t: 2, p: [3, 1] }, [7, 9], false],
    ["at most one lively: one", 0, { t: 2, p: [3, 1] }, [7, 8], true],
    ["only charm and pure: a grace card", 0, { t: 1, p: [1, 4] }, [8], false],
    ["only lively and grace", 3, { t: 1, p: [3, 2] }, [7, 8, 9], true],
  ])("getIsLimit: %s", (_what, limit, rule, ids, ok) => {
    expect(
      H.getIsLimit(
        limit,
        rule,
        ids.map((cardId, i) => ({ slotId: i + 1, cardId })),
      ),
    ).toBe(ok);
  });
});

describe("red dots and rewards", () => {
  // Runs after the outer beforeEach and loads the defaults again with reward tables. Level rewards
  // go by quality, so card 7 with quality 4 has those of levels 5 and 10.
  beforeEach(() => {
    load({
      GuardHeartLevelAwardConf: flat(
        { quality: 4, awardId: 1, level: 5 },
        { quality: 4, awardId: 2, level: 10 },
        { quality: 3, awardId: 3, level: 1 },
      ),
      GuardHeartStageAwardConf: flat({ id: 7, awardId: 1, stage: 0, level: 2 }, { id: 7, awardId: 2, stage: 1, level: 1 }),
    });
  });

  // levelAwarded holds the levels claimed, such as 5 and 10, not the award ids 1 and 2.
  it.each([
    ["nothing reached", { level: 4 }, false, false],
    ["level 5 reached, unclaimed", { level: 5 }, true, false],
    ["level 5 claimed", { level: 5, levelAwarded: [5] }, false, false],
    ["step (0,2) reached, its reward unclaimed", { level: 4, stage: 0, stageLevel: 2 }, true, false],
    ["everything claimed", { level: 10, levelAwarded: [5, 10], stage: 1, stageLevel: 1, stageLevelAwarded: [1, 2] }, false, true],
  ])("%s", (_what, fields, red, all) => {
    model.setCardList([card(7, fields.level, fields)]);
    expect([H.getIsCardRewardRed(7), H.getIsCardAllReward(7)]).toEqual([red, all]);
  });

  it("a card not held has no dot and not all rewards", () => {
    expect([H.getIsCardRewardRed(7), H.getIsCardAllReward(7), H.getIsCardRed(7)]).toEqual([false, false, false]);
  });

  it("the system dot: nothing while the system is shut; a card waiting for activation; else the star sea", () => {
    const open = vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(false);
    let seaRed = false;
    // The replaced function reads seaRed at each call, so changing the variable later changes the
    // answer.
    restores.push(Contracts.replace(MemoryStarSeaConfHelpC, () => ({ ...MemoryStarSeaConfHelpC.neutral, getAllRed: () => seaRed })));
    model.onGuardHeartListChange([card(8, 1, { state: 0 })]);
    expect(H.getisAllRed()).toBe(false);
    open.mockReturnValue(true);
    expect([H.getIsCardRed(8), H.getisAllRed()]).toEqual([true, true]);
    expect(open).toHaveBeenCalledWith(17, false);
    // No card waits for activation any more, so the system dot now follows the star sea alone.
    model.setCardList([card(8, 0)]);
    expect(H.getisAllRed()).toBe(false);
    seaRed = true;
    expect(H.getisAllRed()).toBe(true);
  });
});

describe("star rating and skill texts", () => {
  // The expected stars equal the quality less the skill levels still missing: quality 4 at skill 3
  // of 5 gives 4 - 2 = 2, and at the maximum the card rates its full quality.
  it.each([
    ["quality 4, skill 3 of 5", 7, 3, 2],
    ["quality 4, skill 4 of 5", 7, 4, 3],
    ["quality 4 at the maximum", 7, 5, 4],
    ["quality 3, skill 1 of 3", 8, 1, 1],
    ["quality 3, skill 2 of 3", 8, 2, 2],
    ["quality 5, skill 1 of 5", 9, 1, 1],
  ])("%s", (_what, id, skillLevel, stars) => {
    expect(H.getCardStar(card(id, 1, { skillLevel }) as never)).toBe(stars);
  });

  it("a card without a skill row or skill entry rates 0", () => {
    // Skill 99 has no row in the skill table; the second card carries no skills at all.
    load({ GuardHeartConf: { "7": { id: 7, quality: 4, skills: [99] } } });
    expect([H.getCardStar(card(7, 1) as never), H.getCardStar({ id: 7, level: 1, stage: 0, stageLevel: 0 })]).toEqual([0, 0]);
  });

  it.each([
    [{ type: 1 }, "本回合属性提升"],
    [{ type: 2, partName: "上装" }, "本局上装属性增加"],
    [{ type: 3, turn: 2 }, "本局2回合属性提升"],
    [{ type: 4 }, ""],
  ])("getSkillStr %j", (row, text) => {
    expect(H.getSkillStr(row)).toBe(text);
  });
});

describe("dye locks", () => {
  it("are built by the load hook: a later row wins a clothes id, the first row wins a suit's card name", () => {
    expect(ConfigBuilders.isProvided("GuardHeartConfHelp", "initCardSkillMapping")).toBe(true);
    // The closet contract is replaced before load, so the suits of clothes 301 to 303 can be found
    // when the mapping is built.
    restores.push(
      Contracts.replace(ClosetConfHelpC, () => ({
        ...ClosetConfHelpC.neutral,
        getClosetConf: (id: number) => ({ 301: { suitId: 90 }, 302: { suitId: 90 }, 303: { suitId: 91 } })[id],
        getSuitConf: (id: number) => ({ 7: { name: "卡七" }, 8: { name: "卡八" } })[id],
      })),
    );
    load({
      GuardHeartStageAwardConf: flat(
        {
          id: 7,
          awardId: 1,
          stage: 0,
          level: 2,
          awards: [
            { type: 8, id: 301, count: 1 },
            { type: 1, id: 3, count: 5 },
          ],
        },
        {
          id: 8,
          awardId: 1,
          stage: 1,
          level: 0,
          awards: [
            { type: 8, id: 301, count: 1 },
            { type: 8, id: 302, count: 1 },
          ],
        },
        { id: 8, awardId: 2, stage: 1, level: 1, awards: [{ type: 8, id: 303, count: 1 }] },
      ),
    });
    // Cards 7 and 8 both award clothes 301, and the later row, of card 8, is kept. Id 3 is an
    // award of type 1, not 8, and gets no entry.
    expect([H.getDyeLockData(301)?.["id"], H.getDyeLockData(303)?.["level"], H.getDyeLockData(3)]).toEqual([8, 1, undefined]);
    // Suit 90 is met first through card 7 and keeps that name although card 8 awards its clothes
    // too; suit 91 comes from card 8 alone.
    expect([H.getDyeSuitLockCardName(90), H.getDyeSuitLockCardName(91), H.getDyeSuitLockCardName(92)]).toEqual(["卡七", "卡八", undefined]);
  });
});
