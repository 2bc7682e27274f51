/*
 * Exercises DreamConfHelp's lookups, red-dot rules, suit index and setting parser on small
 * in-memory tables. Before each test the closet, role and setting contracts are replaced by fakes
 * that read the module variables owned, energy and setting when called, so a test can change one
 * midway and the next query sees it. Server state goes in through DreamModel's change handlers,
 * mostly by way of the open and stages helpers. The dots are then read back from DreamConfHelp,
 * which joins the tables, the model and the fakes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ClosetConfHelpC, ClosetModelC } from "../../contracts/closet";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC } from "../../contracts/setting";
import { PushTestKit } from "../comm/PushTestKit";
import { DreamConfHelp, parseSettingMap } from "./DreamConfHelp";
import { DreamModel } from "./DreamModel";

let kit: PushTestKit;
let model: DreamModel;
let restores: (() => void)[];
/**
 * Clothes ids the fake closet reports as owned, whichever suit is asked for.
 */
let owned: number[];
let energy: number;
/**
 * JSON text the fake setting contract returns for any key; "{}" means nothing has been seen yet.
 */
let setting: string;

/**
 * Pieces 101 to 103 belong to suit 50. There is no row for 999 although the buff table has one, so
 * that buff row must drop out of the suit index.
 */
const CLOTHES: Record<number, CfgRecord> = {
  101: { id: 101, suitId: 50, quality: 3, mainAttr: 1 },
  102: { id: 102, suitId: 50, quality: 3, mainAttr: 1 },
  103: { id: 103, suitId: 50, quality: 4, mainAttr: 2 },
  201: { id: 201, suitId: 60 },
};
/**
 * The suit's quality 5 differs from the pieces' 3 and 4, so a group's quality shows whether it
 * came from the suit row or from a piece.
 */
const SUITS: Record<number, CfgRecord> = { 50: { id: 50, name: "星河", quality: 5, mainAttr: 3 } };
const energyCost = [{ type: 21, id: 0, count: 10 }];

// Nested as the tables come: instance, then stage, then award or option; suit buffs by clothes id.
// Instance 2 repeats stage and award ids with other values, so a lookup that mixes instances shows.
const TABLES = {
  DreamInstanceConf: { 1: { instanceId: 1, suitId: 50, name: "一期" }, 2: { instanceId: 2, suitId: 60, name: "二期" } },
  DreamStageConf: {
    1: {
      1: { instanceId: 1, stageId: 1, theme: 1, scores: [1000], costs: energyCost },
      2: { instanceId: 1, stageId: 2, theme: 2, scores: [1200], costs: energyCost },
      3: { instanceId: 1, stageId: 3, theme: 0, costs: [] },
    },
    2: { 1: { instanceId: 2, stageId: 1, theme: 4, scores: [800], costs: [{ type: 21, id: 0, count: 30 }] } },
  },
  DreamStageOptionConf: {
    1: { 1: { 1: { isCorrect: false }, 2: { isCorrect: true } } },
    2: { 1: { 1: { isCorrect: true } } },
  },
  DreamStageAwardConf: {
    1: {
      1: {
        1: { instanceId: 1, stageId: 1, awardId: 1, score: 500 },
        2: { instanceId: 1, stageId: 1, awardId: 2, score: 900 },
        3: { instanceId: 1, stageId: 1, awardId: 3, score: 2000 },
      },
      2: { 1: { instanceId: 1, stageId: 2, awardId: 1, score: 100 } },
    },
    2: { 1: { 1: { instanceId: 2, stageId: 1, awardId: 1, score: 1 } } },
  },
  DreamInstanceAwardConf: {
    1: { 1: { instanceId: 1, awardId: 1, points: 10 }, 2: { instanceId: 1, awardId: 2, points: 50 } },
    2: { 1: { instanceId: 2, awardId: 1, points: 0 } },
  },
  DreamSuitBuffConf: {
    101: { clothesId: 101, treasure: 2 },
    102: { clothesId: 102, buff: 3, treasure: 2 },
    103: { clothesId: 103, buff: 5, treasure: 1 },
    999: { clothesId: 999, buff: 9, treasure: 1 },
  },
  DreamMiscConf: { rItemLimit: 2, rItemPieceConvertRatio: 3 },
};

beforeEach(() => {
  kit = PushTestKit.setup();
  owned = [];
  energy = 0;
  setting = "{}";
  restores = [
    Contracts.replace(ClosetConfHelpC, () => ({
      ...ClosetConfHelpC.neutral,
      getClosetConf: (id: number) => CLOTHES[id],
      getSuitConf: (id: number) => SUITS[id],
    })),
    Contracts.replace(ClosetModelC, () => ({ ...ClosetModelC.neutral, getDreamSuitList: () => owned })),
    Contracts.replace(RoleModelC, () => ({
      ...RoleModelC.neutral,
      // Other attributes answer undefined, which DreamConfHelp counts as 0.
      attrValue: (id: number) => (id === AttrEnum.energy ? energy : undefined),
    })),
    Contracts.replace(SettingModelC, () => ({ ...SettingModelC.neutral, getSetting: () => setting })),
  ];
  ConfFixture.load(TABLES);
  model = App.getModel(DreamModel)!;
});
afterEach(() => {
  // Undone last to first. The in-place reverse does not matter, because beforeEach assigns a new
  // array.
  for (const r of restores.reverse()) r();
  kit.teardown();
});

/**
 * Pushes a record for instance 1 without challenges left; info is spread last, so its keys win
 * over the defaults.
 */
const open = (info: Record<string, unknown> = {}): void => model.onDreamSInstanceInfoChange({ instanceId: 1, challengeCnt: 0, ...info });
const stages = (list: Record<string, unknown>[]): void => model.onDreamSStageInfoChange({ instanceId: 1, list });
/** Every stage visited, so only the rule under test can light a dot. */
const visited = JSON.stringify({ 1: { 1: 1, 2: 1, 3: 1 } });

describe("lookups in the nested tables", () => {
  it("find rows by instance, stage and award or option, and list one level in key order", () => {
    const H = DreamConfHelp;
    // Stage 1 exists in both instances with themes 4 and 1, while stage 2 exists in instance 1
    // alone, so a lookup that ignored the instance would return a row for (2, 2).
    expect([H.getDreamStageConf(2, 1)?.["theme"], H.getDreamStageConf(1, 1)?.["theme"], H.getDreamStageConf(2, 2)]).toEqual([
      4,
      1,
      undefined,
    ]);
    expect(H.getDreamStageConfs(1).map((r) => r["stageId"])).toEqual([1, 2, 3]);
    expect([H.getDreamStageAwardConf(1, 1, 2)?.["score"], H.getDreamStageAwardConf(2, 1, 1)?.["score"]]).toEqual([900, 1]);
    expect(H.getDreamStageAwardConfs(1, 1).map((r) => r["score"])).toEqual([500, 900, 2000]);
    expect(H.getDreamInstanceAwardConfs(1).map((r) => r["points"])).toEqual([10, 50]);
    expect([H.getDreamInstanceAwardConf(2, 1)?.["points"], H.getDreamInstanceConf(2)?.["name"]]).toEqual([0, "二期"]);
    expect(H.getDreamStageOptionConfs(1, 1).map((r) => r["isCorrect"])).toEqual([false, true]);
    expect([H.getDreamStageOptionConf(1, 1, 2)?.["isCorrect"], H.getDreamStageOptionConf(2, 1, 2)]).toEqual([true, undefined]);
    expect([H.getDreamSuitBuffConf(103)?.["buff"], H.getDreamSuitBuffConf(104)]).toEqual([5, undefined]);
    // 10 comes from the shared cost list and 30 from instance 2. An empty cost list and an unknown
    // instance both give 0.
    expect([H.getStageEnergyCost(1, 2), H.getStageEnergyCost(2, 1), H.getStageEnergyCost(1, 3), H.getStageEnergyCost(3, 1)]).toEqual([
      10, 30, 0, 0,
    ]);
    // Missing levels answer nothing.
    expect([H.getDreamStageConfs(9), H.getDreamStageAwardConfs(1, 9), H.getDreamStageOptionConfs(9, 9)]).toEqual([[], [], []]);
  });
});

describe("the open test and the system dot", () => {
  it("are off before any instance record and follow the open instances", () => {
    expect([DreamConfHelp.getIsOpen(), DreamConfHelp.getAllRed(), DreamConfHelp.getDreamInstanceConfs()]).toEqual([false, false, []]);
    open({ challengeCnt: 1 });
    expect(DreamConfHelp.getDreamInstanceConfs().map((r) => r["instanceId"])).toEqual([1]);
    // getInstanceRed(1) leaves out instance 1 itself and no other instance is open, so it is
    // false. Asked from instance 2, instance 1 counts, and its remaining challenge makes it red.
    expect([
      DreamConfHelp.getIsOpen(),
      DreamConfHelp.getAllRed(),
      DreamConfHelp.getInstanceRed(1),
      DreamConfHelp.getInstanceRed(2),
    ]).toEqual([true, true, false, true]);
  });

  it("an instance with a challenge left is red even with everything claimed and visited", () => {
    setting = visited;
    // 60 points reach both award rows (10 and 50) and both are claimed, so the remaining challenge
    // is the one cause left for the dot.
    open({ challengeCnt: 1, points: 60, awardedIds: [1, 2] });
    expect([DreamConfHelp.getInstanceRewardRed(1), DreamConfHelp.getInstanceAllRed(1)]).toEqual([false, true]);
    open({ challengeCnt: 0, points: 60, awardedIds: [1, 2] });
    expect(DreamConfHelp.getAllRed()).toBe(false);
    // Award 2 needs 50 points and is unclaimed again. The dot comes from getInstanceRewardRed, as
    // getInstanceAllRed does not look at instance awards.
    open({ challengeCnt: 0, points: 60, awardedIds: [1] });
    expect(DreamConfHelp.getAllRed()).toBe(true);
  });
});

describe("the instance dot without challenges left", () => {
  it("counts stage dots only up to the reached stage, then the conversion dot", () => {
    setting = visited;
    open({ challengeCnt: 0 });
    // Stage 2 has a claimable row, but stage 1 is still the one reached.
    stages([
      { id: 1, star: 0 },
      { id: 2, maxScore: 600 },
    ]);
    // Stage 2's best score of 600 passes its row at 100, so the stage itself is red, but the
    // instance leaves out stages beyond the reached one.
    expect([DreamConfHelp.getStageAllRed(1, 2), DreamConfHelp.getInstanceAllRed(1)]).toEqual([true, false]);
    // The star on stage 1 moves the reached stage on to 2, whose unclaimed row now counts.
    model.onDreamUpdateStageChange({ instanceId: 1, stage: { id: 1, star: 1 } });
    expect(DreamConfHelp.getInstanceAllRed(1)).toBe(true);
    // Claiming the single award row of stage 2 puts the instance dot out again.
    model.onDreamStageAwardChange({ ids: [1], instanceId: 1, stageId: 2 });
    expect(DreamConfHelp.getInstanceAllRed(1)).toBe(false);
    // Three pieces at a ratio of 3 make one conversion, the limit of 2 is not used up and stage 3
    // has no star, so the conversion dot alone lights the instance.
    open({ challengeCnt: 0, reselectItemPieceNum: 3 });
    expect(DreamConfHelp.getInstanceAllRed(1)).toBe(true);
  });
});

describe("stage dots", () => {
  it("reward rows reached by the best score are red until claimed; no record is never red", () => {
    expect(DreamConfHelp.getIsStageRewardAllRed(1, 1)).toBe(false);
    stages([{ id: 1, maxScore: 1000, awardedIds: [] }]);
    // A best score of 1000 reaches the rows at 500 and 900 but not the one at 2000.
    expect([1, 2, 3].map((a) => DreamConfHelp.getIsStageRewardRed(1, 1, a))).toEqual([true, true, false]);
    model.onDreamStageAwardChange({ ids: [1, 2], instanceId: 1, stageId: 1 });
    expect(DreamConfHelp.getIsStageRewardAllRed(1, 1)).toBe(false);
  });

  // No pieces are owned and no stage record exists, so the reward and buff parts of getStageAllRed
  // stay off and the result is the new-stage rule alone. A run costs 10: energy 10 pays for one, 9
  // for none. The last two cases have plenty of energy, so the seen mark and the missing cost
  // decide them.
  it.each([
    { name: "energy for exactly one run", stage: 1, energy: 10, seen: "{}", red: true },
    { name: "energy one short", stage: 1, energy: 9, seen: "{}", red: false },
    { name: "a stage already entered", stage: 1, energy: 50, seen: JSON.stringify({ 1: { 1: 1 } }), red: false },
    { name: "a stage without an energy cost", stage: 3, energy: 50, seen: "{}", red: false },
  ])("new-stage dot with $name", ({ stage, energy: e, seen, red }) => {
    energy = e;
    setting = seen;
    // The new-stage rule needs a challenge left; with 0 every case would be false.
    open({ challengeCnt: 1 });
    expect(DreamConfHelp.getStageAllRed(1, stage)).toBe(red);
  });

  it("the buff dot follows owned pieces until the suit-buff dialog stores the sum", () => {
    expect([DreamConfHelp.getSuitAllBuff(1), DreamConfHelp.getBuffRed(1)]).toEqual([0, false]);
    // Piece 103 adds 5 and piece 101 has no buff field, so it adds 0 and the sum is 5.
    owned = [103, 101];
    expect([DreamConfHelp.getSuitAllBuff(1), DreamConfHelp.getBuffRed(1)]).toEqual([5, true]);
    // The stored sum now equals the current one, which turns the dot off.
    setting = JSON.stringify({ 1: { buff: 5 } });
    expect(DreamConfHelp.getBuffRed(1)).toBe(false);
  });
});

describe("the conversion dot", () => {
  // Each case changes one condition: 2 pieces round down to 0 conversions, 3 give one, a star on
  // the last stage ends converting, and 2 conversions done meet the limit of 2.
  it.each([
    { name: "2 pieces at a ratio of 3", info: { reselectItemPieceNum: 2 }, last: 0, red: false },
    { name: "3 pieces", info: { reselectItemPieceNum: 3 }, last: 0, red: true },
    { name: "the last stage starred", info: { reselectItemPieceNum: 9 }, last: 1, red: false },
    { name: "conversions used up", info: { reselectItemPieceNum: 9, reselectItemConvertCnt: 2 }, last: 0, red: false },
  ])("$name", ({ info, last, red }) => {
    open(info);
    // Stage 3 is the last stage row of instance 1, so its star is the one getTransRed checks.
    stages([{ id: 3, star: last }]);
    expect(DreamConfHelp.getTransRed(1)).toBe(red);
  });
});

describe("suit buffs and treasure groups", () => {
  it("indexes pieces by suit in clothes order, leaving out pieces without a clothes row", () => {
    expect(DreamConfHelp.getDreamSuitBuffList(50).map((r) => r["clothesId"])).toEqual([101, 102, 103]);
    expect(DreamConfHelp.getDreamSuitBuffList(77)).toEqual([]);
  });

  it("groups the suit's pieces by treasure, titled with the suit name, and keeps the result", () => {
    const groups = DreamConfHelp.getTreasureConfigs(1);
    // Pieces 101 and 102 (treasure 2) come before 103 (treasure 1) in the table, so having group 1
    // first proves the sort.
    expect(groups.map((g) => [g.treasure, g.title, g.quality, g.items.map((i) => i.awardId)])).toEqual([
      [1, "星河", 5, [103]],
      [2, "星河", 5, [101, 102]],
    ]);
    expect(groups[0]!.items[0]).toEqual({ type: 1, awardId: 103, goods: { id: 103, type: 6 }, treasure: 1 });
    // toBe compares identity: the second call must return the very same array, not an equal one
    // built again.
    expect(DreamConfHelp.getTreasureConfigs(1)).toBe(groups);
  });
});

describe("the setting text", () => {
  // "0" and "null" are valid JSON but not objects, the array is ruled out by its own check, and
  // the broken text makes JSON.parse throw.
  it.each([
    ["0", {}],
    ["[1,2]", {}],
    ["{broken", {}],
    ["null", {}],
    ['{"oldInstanceId":2}', { oldInstanceId: 2 }],
  ])("%s parses to %j", (text, map) => {
    expect(parseSettingMap(text)).toEqual(map);
  });
});
