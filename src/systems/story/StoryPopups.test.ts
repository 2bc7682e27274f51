/*
 * Checks the story popups and their cells through what the player would see and what would be sent
 * to the server. Before each test the config tables are loaded, the story and role controllers are
 * replaced by recorders, and the model gets one chapter with 4 stars. A test then opens a view or
 * builds a cell, pushes data into the model or taps something, and compares texts, visibility and
 * the recorded calls. Views usually need some frames after opening or after a push before they can
 * be read. Spies and replaced contracts are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { registerWidgets } from "../../widgets/registerWidgets";
import { PlotRecommendTipsList } from "./PlotRecommendTipsList";
import { cardStrength, openPlaces, recommendRows, rowHeight } from "./PlotRecommendRules";
import { PlotRewardItem } from "./PlotRewardItem";
import { PlotRewardTipsList } from "./PlotRewardTipsList";
import { PlotRewardTipsView } from "./PlotRewardTipsView";
import { StoryBuyChallengeTipsView, priceOf } from "./StoryBuyChallengeTipsView";
import { StoryChallengeItem } from "./StoryChallengeItem";
import { attemptRewards } from "./StoryFastChallengeItem";
import { StoryModel } from "./StoryModel";
import { StoryRankList, showRank } from "./StoryRankList";
import { StoryRankTipsView } from "./StoryRankTipsView";
import { storyTables } from "./testing/StoryTestTables";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { RoleCtrlC, RoleModelC } from "../../contracts/role";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { StoryCtrlC } from "../../contracts/story";

let kit: ViewTestKit;
let opened: [string, unknown[]][];
let calls: [string, string, unknown[]][];
/**
 * Undo functions for replaced contracts. afterEach runs them, so a test that replaces another
 * contract can push its own undo here.
 */
let restores: (() => void)[] = [];

/** Puts a recorder of every call in place of the controller behind the contract. */
function recordCalls<T extends object>(token: ContractToken<T>): () => void {
  // The method names come from the contract's neutral object, so the fake answers to the whole
  // contract. Each fake method notes contract name, method and arguments, and returns undefined.
  const fake = Object.fromEntries(
    Object.keys(token.neutral).map((method) => [method, (...args: unknown[]) => void calls.push([token.name, method, args])]),
  );
  return Contracts.replace(token, () => fake as T);
}

/**
 * Views these tests really open. Any other key passed to Gateway.openView is just noted in opened
 * and reported as opened.
 */
const OWN = new Set(["StoryBuyChallengeTipsView", "StoryRankTipsView", "PlotRewardTipsView"]);

function tables(): Record<string, unknown> {
  // Starts from the shared story tables and replaces the entries the tests count on, such as the
  // chapter awards and the purchase prices.
  const t: Record<string, unknown> = Object.fromEntries(storyTables().map((x) => [x.name, x.data]));
  const awards = t["ChapterAwardConf"] as Record<string, Record<string, unknown>>;
  awards["1"] = {
    ...awards["1"],
    awards: [
      { type: 2, id: 1013, count: 2 },
      { type: 6, id: 10101, count: 1 },
    ],
  };
  awards["2"] = { ...awards["2"], awards: [{ type: 1, id: 1, count: 40 }] };
  // Six purchases a day but only two price steps, so the tests can see which price applies once
  // the steps run out.
  t["PlotV2CommConf"] = {
    ...(t["PlotV2CommConf"] as object),
    dailyBuyHardCnt: 6,
    buyHardCntCosts: [[{ type: 1, id: 1, count: 20 }], [{ type: 1, id: 1, count: 50 }]],
  };
  return t;
}

const model = (): StoryModel => App.getModel(StoryModel)!;
/**
 * Joins the text of a label's runs, so a test compares the words without their colours.
 */
const runs = (l: { textFlow: { text: string }[] } | null): string => (l ? l.textFlow.map((r) => r.text).join("") : "");

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  registerWidgets();
  ConfFixture.load(tables());
  opened = [];
  calls = [];
  // Bound before the spy is installed; calling Gateway.openView inside the mock would lead back
  // into the mock.
  const realOpen = Gateway.openView.bind(Gateway);
  vi.spyOn(Gateway, "openView").mockImplementation((conf: ViewConfEntry | string, ...args: unknown[]) => {
    const key = typeof conf === "string" ? conf : conf.key;
    if (OWN.has(key)) return realOpen(conf, ...(args as []));
    opened.push([key, (args[0] as unknown[]) ?? []]);
    return true;
  });
  restores = [recordCalls(StoryCtrlC), recordCalls(RoleCtrlC)];
  // Four stars and nothing claimed: enough for the first reward step, which needs 3, but not for
  // the second.
  model().setChapterInfo({
    chapters: [{ chapterId: 1, star: 4, awardedIds: [], lastCleanSectionId: 0 }],
    hardCount: 1,
    hardBuyCount: 0,
  });
  model().bInit = true;
});

afterEach(() => {
  // vi.restoreAllMocks undoes spies but knows nothing of replaced contracts, so these are put back
  // separately.
  for (const r of restores) r();
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

describe("buying hard attempts", () => {
  // With no purchases the first step's 20 applies and 6 of 6 are left. After 5 purchases there is
  // no sixth step, so the last one's 50 applies and 6 - 5 = 1 is left.
  it.each([
    ["the first step before any purchase", 0, 100, "是否使用20钻石购买1次挑战次数？", "（今日可购买6/6次）"],
    ["with 2 steps and 5 purchases the second step's price", 5, 100, "是否使用50钻石购买1次挑战次数？", "（今日可购买1/6次）"],
  ])("%s", (_n, bought, _d, line1, line2) => {
    vi.spyOn(CommonUtils, "getItemName").mockReturnValue("钻石");
    model().hardBuyCount = bought;
    const v = kit.mgr.open(ViewConf.StoryBuyChallengeTipsView, []) as StoryBuyChallengeTipsView;
    kit.frames(3);
    expect([runs(v.labTips1), runs(v.labTips2)]).toEqual([line1, line2]);
  });

  // Five earlier purchases make the price 50. With 49 diamonds the tap starts the shortage flow
  // with 50 and sends nothing; with exactly 50 it sends one purchase. The push that raises the
  // count to 6 reaches the daily limit, and the view closes.
  it("sends the purchase only when the diamonds pay for it, else runs the shortage flow; closes at the cap", () => {
    model().hardBuyCount = 5;
    let diamonds = 49;
    // Reads the variable at each call, so raising diamonds later in the test is enough to change
    // the player's balance.
    vi.spyOn(CommonUtilsPorts, "roleAttr").mockImplementation((id) => (id === AttrEnum.diamond ? diamonds : 0));
    const short = vi.spyOn(CommonUtils, "openDiamonds").mockImplementation(() => {});
    const v = kit.mgr.open(ViewConf.StoryBuyChallengeTipsView, []) as StoryBuyChallengeTipsView;
    kit.frames(3);
    tapObject(v.btnBuy!);
    expect([short.mock.calls.map((c) => c[0]), calls]).toEqual([[50], []]);
    diamonds = 50;
    tapObject(v.btnBuy!);
    expect(calls).toEqual([["StoryCtrl", "CPlotV2BuyHardCount", [1]]]);
    model().setHardBuyCount({ hardBuyCount: 6 });
    kit.frames(30);
    expect(ViewMgr.ins().getView("StoryBuyChallengeTipsView")).toBeNull();
  });

  // Both forms give the same kind of record, and a value that is neither gives null.
  it("reads a price step as an award record or as [type, id, count]", () => {
    expect([priceOf([{ type: 1, id: 1, count: 20 }]), priceOf([1, 1, 40]), priceOf("x")]).toEqual([
      { type: 1, id: 1, count: 20 },
      { type: 1, id: 1, count: 40 },
      null,
    ]);
  });
});

describe("stage ranking", () => {
  it("asks for the full ranking and fills in only for its own stage; the own line falls back to the player", () => {
    const attrs: Record<number, unknown> = { [AttrEnum.name]: "我", [AttrEnum.roleLv]: 12, [AttrEnum.actorId]: 7 };
    // Spreads the neutral contract and overrides one method, so other role calls keep their
    // neutral answers.
    restores.push(Contracts.replace(RoleModelC, () => ({ ...RoleModelC.neutral, attrValue: (id: number) => attrs[id] as number })));
    const row = { id: 102, chapter: 1, section: 2 };
    const v = kit.mgr.open(ViewConf.StoryRankTipsView, [row, 1]) as StoryRankTipsView;
    kit.frames(3);
    expect(calls).toEqual([["StoryCtrl", "CPlotV2CRankList", [false, 1, 102]]]);
    expect(v.labStoryChapters!.text).toBe("01-02");
    // A ranking for stage 103 arrives while the view shows 102, and the list must stay empty.
    model().setRankList({ type: 1, sectionId: 103, list: [{ actorId: 9, rank: 1, name: "别的关" }], self: null });
    expect(v.listRank!.numElements).toBe(0);
    model().setRankList({
      type: 1,
      sectionId: 102,
      list: [
        { actorId: 9, rank: 1, name: "<b>甲</b>", score: 3000 },
        { actorId: 10, rank: 4, name: "乙", score: 2000 },
      ],
      self: { actorId: 0, rank: 0, score: 0 },
    });
    kit.frames(2);
    expect(v.listRank!.numElements).toBe(2);
    const first = v.listRank!.getRendererAt(0) as StoryRankList;
    // The name holds markup characters and must appear literally, not as formatted text.
    expect([first.labName!.text, first.labScore!.text, first.imgRank!.visible]).toEqual(["<b>甲</b>", "3000", true]);
    // The pushed own entry has actor id 0, rank 0 and score 0, so name, level and id come from the
    // player's attributes, the score reads as dashes and the rank as not listed.
    expect([v.labSelfName!.text, v.labSelfScore!.text, v.labRank!.text, v.selfHead!.data]).toEqual([
      "我",
      "--",
      "未上榜",
      expect.objectContaining({ actorId: 7, level: 12 }),
    ]);
    tapObject(first);
    expect(calls).toContainEqual(["RoleCtrl", "CActorInfo", [9, 0]]);
  });

  // Rank 0 means not ranked and shows a text in place of a number, rank 2 gets a medal picture,
  // and rank 4 is a plain number. The label's text is set for rank 2 as well, though its group is
  // hidden.
  it.each([
    [0, false, true, "未上榜", null],
    [2, true, false, "2", "commom_json.tyzy_phb_dem"],
    [4, false, true, "4", null],
  ])("rank %i: medal %s, number %s", (rank, medal, number, text, img) => {
    // Plain objects with just the fields showRank touches stand in for a row, so no skin has to be
    // built.
    const parts = {
      imgRank: new (class {
        visible = false;
        source: unknown = null;
      })(),
      grpRank: { visible: false },
      labRank: { text: "" },
    };
    showRank(parts as never, rank);
    expect([parts.imgRank.visible, parts.grpRank.visible, parts.labRank.text, parts.imgRank.source]).toEqual([medal, number, text, img]);
  });
});

describe("chapter star rewards", () => {
  it("a reached, unclaimed step shows the red dot and claimable rewards and claims on a tap; the claim push marks it", () => {
    const v = kit.mgr.open(ViewConf.PlotRewardTipsView, [1]) as PlotRewardTipsView;
    kit.frames(10);
    kit.advance(1000);
    // Fetches the row anew on each use, so checks made after a push do not rely on a renderer held
    // from before.
    const step = (i: number): PlotRewardTipsList => v.listAward!.getRendererAt(i) as PlotRewardTipsList;
    expect(v.listAward!.numElements).toBe(3);
    expect([runs(step(0).labStar), step(0).imgRed!.visible, step(1).imgRed!.visible]).toEqual(["获得4/3", true, false]);
    const item = step(0).listReward!.getRendererAt(0) as PlotRewardItem;
    expect([item.grpLingqu!.visible, item.succeedPlaying, item.grpYilingqu!.visible]).toEqual([true, true, false]);
    // A step not reached: its reward opens the tips, no claim.
    const tips = vi.spyOn(PlotRewardItem.prototype, "showTips").mockImplementation(() => {});
    tapObject(step(1).listReward!.getRendererAt(0)!);
    expect([tips.mock.calls.length, calls]).toEqual([1, []]);
    tapObject(step(0));
    expect(calls).toEqual([["StoryCtrl", "CPlotV2ChapterAward", [1]]]);
    // Imitates the server's answer to the claim. The red dot goes out, the claimed mark replaces
    // the claimable one, and a further tap sends nothing.
    model().setChapterAward({ id: 1 });
    kit.frames(4);
    const after = step(0).listReward!.getRendererAt(0) as PlotRewardItem;
    expect([step(0).imgRed!.visible, after.grpYilingqu!.visible, after.grpLingqu!.visible]).toEqual([false, true, false]);
    calls = [];
    tapObject(step(0));
    expect(calls).toEqual([]);
  });
});

describe("cells", () => {
  // Money appears in both lists as 10 and 500 and becomes 510; the item's 1 and 2 become 3. The
  // item comes first in the input, yet the result puts it after the money, and the 99 experience
  // is gone.
  it("a batch attempt's rewards: rate rewards first, experience left out, equal entries summed, items and clothes last", () => {
    expect(
      attemptRewards({
        rateAwards: [
          { type: eItemType.ITEM, id: 5, count: 1 },
          { type: eItemType.VIRTUAL_MONEY, id: 3, count: 10 },
        ],
        awards: [
          { type: eItemType.ROLE_EXP, id: 0, count: 99 },
          { type: eItemType.VIRTUAL_MONEY, id: 3, count: 500 },
          { type: eItemType.CLOTHES, id: 10101, count: 1 },
          { type: eItemType.ITEM, id: 5, count: 2 },
        ],
      }),
    ).toEqual([
      { type: eItemType.VIRTUAL_MONEY, id: 3, count: 510 },
      { type: eItemType.ITEM, id: 5, count: 3 },
      { type: eItemType.CLOTHES, id: 10101, count: 1 },
    ]);
  });

  it.each([
    ["a first-clear reward already won", { state: 1, isHave: true }, "已获得", true],
    ["a first-clear reward not won", { state: 1, isHave: false }, "未获得", false],
    ["a drop reward of an item shows the bag count", { state: 2 }, "已拥有:7", false],
  ])("stage reward cell: %s", (_n, d, text, tick) => {
    const realGet = App.getModel.bind(App);
    // Only the bag model is replaced, recognised by its class name, and it reports 7 of any item.
    // Other models still come from the real lookup, which was bound before the spy.
    vi.spyOn(App, "getModel").mockImplementation(((cls: { name: string }) =>
      cls.name === "BagModel" ? { getItemNum: () => 7 } : realGet(cls as never)) as never);
    const cell = new StoryChallengeItem();
    cell.data = { award: { type: eItemType.ITEM, id: 5, count: 1 }, ...d };
    expect([runs(cell.labCount), cell.imgGx!.visible, cell.imgStjl!.visible]).toEqual([text, tick, d.state === 1]);
  });

  it("recommendation rows follow the open systems; the expanded clothes row grows by its places", () => {
    const openSet = new Set<number>([
      SystemInfo.CLOTHES_SHOP,
      SystemInfo.SCHEDULE,
      SystemInfo.GUARD_HEART,
      SystemInfo.CLOTHES_MAKE,
      SystemInfo.WISH,
      SystemInfo.WEIFARE_RECHARGE,
      SystemInfo.TOWER,
    ]);
    // Looks into openSet at each call, so deleting a system later in the test closes it at once.
    vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => openSet.has(id));
    const stage = { illustratedLv: 1000, scheduleLv: 200, guardHearAttr: 300 };
    const rows = recommendRows(stage, 2, 1234.7);
    // The player's strength of 1234.7 is expected as 1234 in each row, so the fraction is cut off
    // and not rounded up.
    expect(rows.map((r) => [r.type, r.level, r.current])).toEqual([
      [1, 1000, 1234],
      [2, 200, 1234],
      [3, 300, 1234],
    ]);
    expect(openPlaces().length).toBe(5);
    expect(rowHeight(rows[0]!)).toBe(82);
    rows[0]!.expanded = true;
    // Five open places give 160 + 4 * 98 = 552 for the expanded clothes row. The second row is
    // marked as expanded too but keeps the closed height of 82, as it has no places to list.
    expect([rowHeight(rows[0]!), rowHeight({ ...rows[1]!, expanded: true })]).toEqual([552, 82]);
    // Closing the clothes shop removes the clothes row, while the schedule and guard rows stay.
    openSet.delete(SystemInfo.CLOTHES_SHOP);
    const without = recommendRows(stage, 2, 0);
    expect(without.map((r) => r.type)).toEqual([2, 3]);
    const cell = new PlotRecommendTipsList();
    cell.itemIndex = 0;
    cell.data = without[0]!;
    expect([cell.name, cell.labTitle!.text, cell.btnOk!.visible, cell.btnView!.visible]).toEqual(["way_0", "优雅行程", true, false]);
  });

  it("the clothes row's expand button lists the open places and collapses again", () => {
    // Everything but TOWER is open, which leaves four places and an expanded height of 160 + 3 *
    // 98 = 454.
    vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => id !== SystemInfo.TOWER);
    const cell = new PlotRecommendTipsList();
    cell.itemIndex = 1;
    cell.data = { type: 1, theme: 1, level: 900, current: 800, expanded: false };
    expect([cell.name, cell.btnView!.label, cell.labCur!.text, cell.labLevel!.text]).toEqual([
      "way_1",
      "查 看",
      "当前实力:800",
      "推荐实力：900",
    ]);
    cell.onView();
    expect([cell.btnView!.label, cell.listChild!.dataProvider!.length, cell.height]).toEqual(["收 起", 4, 160 + 3 * 98]);
    // The second call must empty the child list as well as restore the height and the button's
    // label.
    cell.onView();
    expect([cell.btnView!.label, cell.listChild!.dataProvider!.length, cell.height]).toEqual(["查 看", 0, 82]);
  });

  it("card strength: the level row's theme value plus the bonus when the main attribute is the theme's", () => {
    // Loads the tables again with card data added. The level 4 row is there to be passed over:
    // taking its grace of 90 would give 90 + 20 + 7 + 55 = 172, not 187.
    ConfFixture.load({
      ...tables(),
      GuardHeartConf: { "1": { id: 1, mainAttr: 2 } },
      GuardHeartLevelConf: { "1": { id: 1, cardId: 1, level: 4, grace: 90 }, "2": { id: 2, cardId: 1, level: 5, grace: 100, charm: 40 } },
      GuardHeartStageLevelConf: { "7": { id: 7, cardId: 1, stage: 2, stageLevel: 3, attrVal: 20 } },
      StarCollectionConf: {
        "4": {
          buffs: [
            [1, 7],
            [2, 50],
          ],
        },
      },
    });
    // Undone in the finally block instead of through restores, so the contract is put back even
    // when the check fails.
    const restore = Contracts.replace(GuardHeartModelC, () => ({
      ...GuardHeartModelC.neutral,
      // The level picks the level row, and stage and stageLevel together pick the stage row that
      // adds 20.
      getMaxAttrCard: () => ({ id: 1, level: 5, stage: 2, stageLevel: 3 }),
      getCurStarId: () => 4,
    }));
    try {
      // grace (main): 100 + 20 + 7 + floor((100 + 20) * 50 / 100) = 187; charm: 40, no bonus.
      expect([cardStrength(2), cardStrength(1)]).toEqual([187, 40]);
    } finally {
      restore();
    }
  });
});
