/*
 * Drives the story model and its config helper through a test kit that stands in for the server:
 * pushes and replies go in, and the tests read back model state, sent requests and tips. Each test
 * starts from a fresh kit with the same small tables, in which chapter 1 has easy and hard stages
 * and chapter 2 has easy ones only. Most model tests push the chapter list first and then answer
 * the stage-list request that this push triggers. Much model state stays at its default until that
 * answer arrives, so the order matters.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { ePlotType, StoryConfHelp } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import { storyTables } from "./testing/StoryTestTables";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { StoryCtrl } from "./StoryCtrl";

let kit: PushTestKit;
let model: StoryModel;

/**
 * The defaults describe a stage that is opened but unread. A star of 0 still counts as held, which
 * is enough to enter it but not to count towards hard mode.
 */
const plot = (sectionId: number, star: number, maxScore = 0) => ({ sectionId, isRead: false, star, maxScore });
const chapter = (chapterId: number, star = 0, awardedIds: number[] = [], lastCleanSectionId = 0) => ({
  chapterId,
  star,
  awardedIds,
  lastCleanSectionId,
});

/** Replies to the latest stage-list request with these lists. */
function answerInfo(chapterId: number, easyPlots: object[], hardPlots: object[] = []): void {
  // Replies are addressed by position in the request log, so the latest matching entry is looked
  // up. Without any such request the index is -1 and the next check fails here, not later in the
  // test.
  const i = kit.session.requests.map((r) => r.entry.id).lastIndexOf(ProtoMap.plotV2Info.id);
  expect(i).toBeGreaterThanOrEqual(0);
  kit.session.reply(i, { chapterId, easyPlots, hardPlots });
}

beforeEach(() => {
  // The kit comes first because loading the tables and fetching the model both depend on the app
  // it sets up.
  kit = PushTestKit.setup();
  kit.loadConfig(storyTables());
  model = App.getModel(StoryModel)!;
});
afterEach(() => kit.teardown());

describe("StoryConfHelp", () => {
  it("groups stage rows and award rows per chapter in id order and counts the chapter's stars", () => {
    expect(StoryConfHelp.getPlotList(1, ePlotType.EASY).map((r) => r.id)).toEqual([101, 102, 103]);
    expect(StoryConfHelp.getPlotList(1, ePlotType.HARD).map((r) => r.id)).toEqual([201, 202]);
    expect(StoryConfHelp.getPlotList(2, ePlotType.HARD)).toEqual([]);
    expect(StoryConfHelp.getChapterAwardConfs(1).map((r) => r.id)).toEqual([1, 2, 3]);
    // 15 fits three easy and two hard stages at three stars each; 6 fits the two easy stages of
    // chapter 2.
    expect([StoryConfHelp.getChapterMaxStar(1), StoryConfHelp.getChapterMaxStar(2)]).toEqual([15, 6]);
    expect(StoryConfHelp.getChapterConfs().map((c) => c.chapter)).toEqual([1, 2]);
    expect([StoryConfHelp.getEnergyCost(1, ePlotType.EASY), StoryConfHelp.getEnergyCost(1, ePlotType.HARD)]).toEqual([6, 12]);
  });

  it("the daily hard maximum adds the cards' bonus 20, none without a card", () => {
    expect(StoryConfHelp.getHardCntMax()).toBe(3);
    // Records each id asked for, so the test can prove that card 20 alone is queried, and only
    // once.
    const asked: number[] = [];
    const getMonthCardBuff = (id: number): number | null => {
      asked.push(id);
      return id === 20 ? 2 : null;
    };
    // The value returned by the replacement is handed to the test-finished hook, so the neutral
    // contract is back for later tests even if an expectation fails.
    onTestFinished(Contracts.replace(WeifareConfHelpC, () => ({ ...WeifareConfHelpC.neutral, getMonthCardBuff })));
    expect([StoryConfHelp.getHardCntMax(), asked]).toEqual([5, [20]]);
  });

  it("maps award ids to the stage that grants them; a later row wins", () => {
    expect(StoryConfHelp.getMakeClothesUnlockPlot(7001)?.id).toBe(102);
    expect(StoryConfHelp.getFetterManUnlockPlot(3)?.id).toBe(102);
    expect(StoryConfHelp.getFetterChatUnlockPlot(9)?.id).toBe(103);
    expect(StoryConfHelp.getMakeSuitUnlockPlot(502)?.id).toBe(104);
    // Id 9 is known as a chat award but not as a man award, so the two lookups must not share one
    // map.
    expect(StoryConfHelp.getFetterManUnlockPlot(9)).toBeUndefined();
  });

  it.each([
    ["nothing claimed, 2 stars", 2, [], 0],
    ["nothing claimed, 3 stars", 3, [], 1],
    ["first claimed, 5 stars", 5, [1], 0],
    ["first claimed, 6 stars", 6, [1], 1],
    ["later claimed before the first", 3, [2], 1],
    ["all claimed", 15, [1, 2, 3], 2],
  ])("chapter reward state: %s", (_name, star, awarded, want) => {
    // The star count under test comes from this push. The stage list that follows holds a single
    // star, but loading a list does not total the chapter again, so the pushed number stands.
    kit.push(ProtoMap.plotV2SChapterInfo, { chapters: [chapter(1, star, awarded)] });
    answerInfo(1, [plot(101, 1)]);
    expect(StoryConfHelp.getChapterAwardRed(1)).toBe(want);
  });
});

describe("StoryModel", () => {
  it("the frontier: 1 before any chapter, then the newest easy stage; gates bound to a stage follow it", () => {
    expect(model.getSectionId()).toBe(1);
    expect(model.bInit).toBe(false);
    kit.push(ProtoMap.plotV2SChapterInfo, { chapters: [chapter(1, 3, [], 101)], hardCount: 3, hardBuyCount: 1 });
    // The chapter push alone makes the client ask for the stages of the newest chapter.
    expect(kit.sent(ProtoMap.plotV2Info.id)).toEqual([{ chapterId: 1 }]);
    // The pushed 3 stars read as 0 here, because star totals are withheld until a first stage list
    // has arrived.
    expect([model.bInit, model.getChapterStar(1)]).toEqual([false, 0]);
    answerInfo(1, [plot(101, 3), plot(102, 0)]);
    expect(model.getChapterStar(1)).toBe(3);
    expect(model.bInit).toBe(true);
    expect(model.getSectionId()).toBe(102);
    // The clean stage 101 comes from the chapter entry's last clean stage, not from the stage
    // records.
    expect([model.getHardCount(), model.getHardBuyCount(), model.getMaxCleanSectionId()]).toEqual([3, 1, 101]);
    const row = model.getFrontierConf();
    // The frontier row is chapter 1, section 2. The comparison is strict, so [1, 2] itself is not
    // passed, and the chapter weighs more than the section, so [0, 9] is.
    expect([StoryConfHelp.isAfter(row, [1, 1]), StoryConfHelp.isAfter(row, [1, 2]), StoryConfHelp.isAfter(row, [0, 9])]).toEqual([
      true,
      false,
      true,
    ]);
    // A new stage moves the frontier, also into the next chapter.
    kit.push(ProtoMap.plotV2SUpdatePlot, { type: 1, plot: plot(103, 0) });
    expect(model.getSectionId()).toBe(103);
    // Stage 104 belongs to chapter 2, which has no entry yet. Applying the record appends one, and
    // the frontier is then read from that new last chapter.
    kit.push(ProtoMap.plotV2SUpdatePlot, { type: 1, plot: plot(104, 0) });
    expect(model.getChapters().map((c) => c.chapterId)).toEqual([1, 2]);
    expect(model.getSectionId()).toBe(104);
  });

  it("stars total per chapter; hard mode opens only when every configured easy stage is held with a star", () => {
    const hard: string[] = [];
    kit.push(ProtoMap.plotV2SChapterInfo, { chapters: [chapter(1, 3)] });
    answerInfo(1, [plot(101, 2), plot(102, 1)]);
    expect([model.getChapterStar(1), model.getISChapterHard(1)]).toEqual([3, false]);
    // The listener reads the hard flag while the event is being sent, which proves that the flag
    // is recomputed before listeners run.
    model.addEventListen(StoryModel.PLOTV2_UPDATE_PLOT, () => hard.push(String(model.getISChapterHard(1))), {});
    kit.push(ProtoMap.plotV2SUpdatePlot, { type: 1, plot: plot(103, 0) });
    kit.push(ProtoMap.plotV2SUpdatePlot, { type: 1, plot: plot(103, 1) });
    kit.push(ProtoMap.plotV2SUpdatePlot, { type: 2, plot: plot(201, 3) });
    // Stage 103 at 0 stars keeps hard mode shut, at 1 star it opens it, and the hard record for
    // 201 leaves it open.
    expect(hard).toEqual(["false", "true", "true"]);
    // Easy 2 + 1 + 1 plus hard 3 makes 7, so both kinds count towards the chapter.
    expect(model.getChapterStar(1)).toBe(7);
    // A chapter without hard stages never opens hard mode, and a hard jump there is refused.
    kit.push(ProtoMap.plotV2SUpdatePlot, { type: 1, plot: plot(104, 3) });
    kit.push(ProtoMap.plotV2SUpdatePlot, { type: 1, plot: plot(105, 3) });
    expect(model.getISChapterHard(2)).toBe(false);
  });

  it("getIsOpen: unknown chapter, unloaded chapter (requested, handler once), hard closed, stage not opened", () => {
    kit.push(ProtoMap.plotV2SChapterInfo, { chapters: [chapter(1), chapter(2)] });
    // With two chapters pushed, only the last one is requested. Chapter 1 stays unloaded, which
    // the calls below rely on.
    expect(kit.sent(ProtoMap.plotV2Info.id)).toEqual([{ chapterId: 2 }]);
    answerInfo(2, [plot(104, 0)]);
    const rx = {};
    let heard = 0;
    const handler = (): void => {
      heard++;
    };
    expect(model.getIsOpen([3, 1, 0], handler, rx)).toBe(false);
    expect(model.getIsOpen([3, 1, 1], handler, rx)).toBe(false);
    expect(kit.tips).toEqual(["关卡未开启", "通关简单关卡第3章后开启"]);
    expect(model.getIsOpen([1, 1, 0], handler, rx)).toBe(false);
    expect(model.getIsOpen([1, 1, 0], handler, rx)).toBe(false);
    // Each attempt on the unloaded chapter sends its own request, while the handler is still
    // registered just once.
    expect(kit.sent(ProtoMap.plotV2Info.id)).toEqual([{ chapterId: 2 }, { chapterId: 1 }, { chapterId: 1 }]);
    expect(model.listenerCount(StoryModel.PLOTV2_INFO)).toBe(1);
    answerInfo(1, [plot(101, 1), plot(102, 0)]);
    expect(heard).toBe(1);
    // Emptying the array in place keeps the kit writing to the same list, so the check below sees
    // only the tips of the next calls.
    kit.tips.length = 0;
    // Stage 102 is enterable with 0 stars because it is held; 103 is not held; hard mode is closed
    // in both chapters. The three refusals give three tips, in call order.
    expect([model.getIsOpen([1, 2, 0]), model.getIsOpen([1, 3, 0]), model.getIsOpen([1, 1, 1]), model.getIsOpen([2, 1, 1])]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(kit.tips).toEqual(["关卡未开启", "通关简单关卡第1章后开启", "通关简单关卡第2章后开启"]);
  });

  it("results: stars never drop, an equal score takes the new outfit, a lower one keeps the best; 2 stars count as clean", () => {
    kit.push(ProtoMap.plotV2SChapterInfo, { chapters: [chapter(1)] });
    answerInfo(1, [{ ...plot(101, 2, 1500), maxSuit: { index: 1, clothesList: [{ id: 1 }] } }]);
    const suitA = { index: 2, clothesList: [{ id: 2, colour: 0 }] };
    const suitB = { index: 3, clothesList: [{ id: 3, colour: 0 }] };
    // One star against a held two keeps two, and 1500 against 1500 is a tie, so the newer outfit
    // replaces the old one.
    model.applyResult(1, 101, suitA, { result: true, star: 1, score: 1500 });
    expect(model.getPlots(101, 1)).toMatchObject({ star: 2, maxScore: 1500, maxSuit: suitA });
    // Stars and score are judged apart: the star rises to 3 although 1200 is below the best, so
    // the score and its outfit stay.
    model.applyResult(1, 101, suitB, { result: true, star: 3, score: 1200 });
    expect(model.getPlots(101, 1)).toMatchObject({ star: 3, maxScore: 1500, maxSuit: suitA });
    expect(model.getMaxCleanSectionId()).toBe(101);
    model.applyResult(2, 201, suitB, { result: true, star: 3, score: 900 });
    // The hard stage 201 has a higher id and three stars, yet clean progress follows easy stages
    // only.
    expect(model.getMaxCleanSectionId()).toBe(101);
    expect(model.getChapterStar(1)).toBe(6);
  });

  it("chapter awards once, hard counts, read marks, and rankings per (kind, stage)", () => {
    kit.push(ProtoMap.plotV2SChapterInfo, { chapters: [chapter(1, 3)] });
    // Taken before the call, the length is the index that the award request will get.
    const i = kit.session.requests.length;
    App.getCtrl(StoryCtrl)!.CPlotV2ChapterAward(1);
    kit.session.reply(i, { id: 1 });
    // The repeated reply must not add award 1 a second time.
    kit.session.reply(i, { id: 1 });
    expect(model.getChapter(1)?.awardedIds).toEqual([1]);
    kit.push(ProtoMap.plotV2SUpdateHardCount, { hardCount: 5 });
    expect(model.getHardCount()).toBe(5);

    const read: unknown[] = [];
    model.addEventListen(StoryModel.PLOT_UPDATE_STORY_READ_STATE, (id: number) => read.push(id), {});
    model.setStoryReadSate({ sectionId: 102, data: "1" });
    model.setStoryReadSate({ sectionId: 103, data: "" });
    // Both calls send their event, also the one that leaves its stage unread. Stage 104 was never
    // reported and reads as unread.
    expect([model.getStoryReadState(102), model.getStoryReadState(103), model.getStoryReadState(104), read]).toEqual([
      true,
      false,
      false,
      [102, 103],
    ]);

    const rank = (type: number, sectionId: number, name: string) => ({
      type,
      sectionId,
      list: [{ rank: 1, name, score: 9 }],
      self: { rank: 0 },
    });
    // The three lists differ in kind or stage, so none may overwrite another: 101 appears under
    // kind 1 and again under kind 2.
    kit.push(ProtoMap.plotV2SRankList, rank(1, 101, "A"));
    kit.push(ProtoMap.plotV2SRankList, rank(1, 102, "B"));
    kit.push(ProtoMap.plotV2SRankList, rank(2, 101, "C"));
    expect([
      model.getRankData(101, 1)?.list[0]?.name,
      model.getRankData(102, 1)?.list[0]?.name,
      model.getRankData(101, 2)?.list[0]?.name,
    ]).toEqual(["A", "B", "C"]);
    model.setRankTime(101, 1);
    // The stored time lies 300000 ms ahead of server time; the bound leaves one second for the
    // clock to move on between the two reads.
    expect(model.getRankTime(101, 1) - App.GameLogic.serverTime).toBeGreaterThan(299000);
    expect(model.getRankTime(101, 2)).toBe(0);
  });
});
