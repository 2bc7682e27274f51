/*
 * Drives the bond instance controller, model and table helper with pushed messages and small
 * hand-made tables, then checks what the model holds and what the helper derives from it. Each
 * case starts from a fresh kit with man 1's instances open. Pushes go through the protocol map to
 * the controller, which merges them into the model; red dots, idle lines and daily caps are then
 * read from the model, the tables and replaced contracts. Contract replacements must be undone
 * after each case, or they would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { ProtoMap } from "../../protocol/ProtoMap";
import { FetterCopyModelEvents } from "../../contracts/fettercopy";
import { SettingModelC } from "../../contracts/setting";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { PushTestKit } from "../comm/PushTestKit";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyCtrl } from "./FetterCopyCtrl";
import { FetterCopyModel } from "./FetterCopyModel";
import { parseSettingMap } from "./FetterCopySetting";

let kit: PushTestKit;
let model: FetterCopyModel;
/**
 * Undo functions of replaced contracts. They are popped from the end, so nested replacements
 * unwind in reverse order.
 */
const restores: (() => void)[] = [];
/**
 * Stands as the owner of the listeners a case adds, so that one `removeAll` can drop them
 * together.
 */
const rx = {};

const SUIT_A = { index: 1, clothesList: [{ id: 101, colour: 0 }] };
const SUIT_B = { index: 2, clothesList: [{ id: 202, colour: 1 }] };

/**
 * Theme 0 makes a story-only stage without score targets; any other theme makes a contest with a
 * first target of 800. `more` is spread last and can override the defaults.
 */
const stage = (manId: number, instanceId: number, stageId: number, theme: number, more: object = {}) => ({
  manId,
  instanceId,
  stageId,
  name: `关卡${stageId}`,
  theme,
  scores: theme ? [800] : [],
  ...more,
});

/** Man 1 (bond level 3, instances open): chapter 1 with a story stage and two contests, chapter 2 of story stages only. */
const TABLES = {
  ManConf: { "1": { id: 1, name: "林阿遥", instanceUnlockLv: 3 }, "2": { id: 2, name: "苏星野", instanceUnlockLv: 3 } },
  FetterConf: { "1": { "1": { manId: 1, level: 1, nextFetter: 100 }, "3": { manId: 1, level: 3, nextFetter: 0 } } },
  FetterCopyConf: {
    "1": { "1": { manId: 1, instanceId: 1, name: "雨季回忆" }, "2": { manId: 1, instanceId: 2, name: "旧信" } },
    "2": { "1": { manId: 2, instanceId: 1, name: "星空约会" } },
  },
  FetterInstanceConf: {
    "1": {
      "1": {
        "1": stage(1, 1, 1, 0),
        "2": stage(1, 1, 2, 1, { firstAwards: [{ type: 8, id: 700, count: 1 }] }),
        "3": stage(1, 1, 3, 2, {
          firstAwards: [
            { type: 8, id: 700, count: 1 },
            { type: 1, id: 2, count: 5 },
          ],
        }),
      },
      "2": { "1": stage(1, 2, 1, 0), "2": stage(1, 2, 2, 0) },
    },
  },
  FetterProgressConf: {
    "1": { id: 1, manId: 1, instanceId: 1, star: 2 },
    "2": { id: 2, manId: 1, instanceId: 1, star: 5 },
    "3": { id: 3, manId: 1, instanceId: 2, star: 0 },
  },
  FetterInstanceMiscConf: { challengeCntMax: 5, dailyBuyChallengeCnt: 3 },
  FetterStrConf: {
    "1": {
      "1": {
        "1": { idx: 1, str: "总是下雨", unlock: 0 },
        "2": { idx: 2, str: "剧情后", unlock: 1 },
        "3": { idx: 3, str: "赢了再说", unlock: 2 },
      },
    },
  },
};

const ctrl = (): FetterCopyCtrl => App.getCtrl(FetterCopyCtrl)!;
/**
 * A chapter info push replaces the whole info, so a chapter left out of `list` has no entry
 * afterwards.
 */
const info = (list: object[], challengeCnt = 5, buyChallengeCnt = 0): void =>
  kit.push(ProtoMap.fetterInstanceInfo, { list, challengeCnt, buyChallengeCnt });
const stages = (manId: number, instanceId: number, list: object[]): void =>
  kit.push(ProtoMap.fetterSStageList, { manId, instanceId, list });
/**
 * Only the seen-marks key answers with the given text; other settings read "0". The replacement
 * stays until its undo function is popped, either by the case itself or by the cleanup.
 */
const seen = (json: string): void => {
  restores.push(
    Contracts.replace(SettingModelC, () => ({
      ...SettingModelC.neutral,
      getSetting: (k: string) => (k === "FETTER_COPY_NEW" ? json : "0"),
    })),
  );
};
/** A contest result for a stage, as if its request had been sent with `suit`. */
const result = (stageId: number, star: number, score: number, suit: object, instanceId = 1): void => {
  // The result push names no stage. The controller takes man, chapter, stage and outfit from this
  // remembered request, so it has to be set before the push.
  ctrl().CFetterCChallengeParam = [1, instanceId, stageId, suit, { mode: 0 }];
  kit.push(ProtoMap.fetterSChallenge, { result: star > 0, star, score });
};

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  model = App.getModel(FetterCopyModel)!;
  // A bond value of 150 is past the 100 that level 1 asks for, which puts man 1 at level 3,
  // exactly his `instanceUnlockLv`. Without this push the instances would count as closed and the
  // dot cases would fail.
  kit.push(ProtoMap.fetterList, { list: [{ id: 1, fetter: 150 }] });
});
afterEach(() => {
  while (restores.length) restores.pop()!();
  model.removeAll(rx);
  kit.teardown();
});

describe("contest results merged into the stage records", () => {
  it("a first result appends the record and raises the chapter total by its star", () => {
    info([{ manId: 1, instanceId: 1, star: 0, awardedIds: [] }]);
    stages(1, 1, [{ id: 1, isRead: true }]);
    result(2, 2, 1500, SUIT_A);
    expect(model.getFetterData(1, 1)!.list.find((s) => s.id === 2)).toMatchObject({ star: 2, maxScore: 1500, maxSuit: SUIT_A });
    expect(model.getInstanceData(1, 1)!.star).toBe(2);
  });

  // Each row starts from 2 stars and 1500 points with outfit A, then plays outfit B. Stars and
  // score keep their maximum, and the outfit changes only with a strictly higher score. The
  // chapter total grows by the gain alone: 3 stars over 2 make 2 + 1 = 3, while 1 star over 2 adds
  // nothing.
  it.each([
    ["a lower score keeps the best score and its outfit", 1, 900, { star: 2, maxScore: 1500, suit: SUIT_A }, 2],
    ["an equal score keeps the old outfit", 2, 1500, { star: 2, maxScore: 1500, suit: SUIT_A }, 2],
    ["a higher score takes the new outfit, 3 stars over 2 add exactly 1", 3, 2400, { star: 3, maxScore: 2400, suit: SUIT_B }, 3],
  ])("%s", (_name, star, score, want, total) => {
    info([{ manId: 1, instanceId: 1, star: 2, awardedIds: [] }]);
    stages(1, 1, [{ id: 2, star: 2, maxScore: 1500, maxSuit: SUIT_A }]);
    result(2, star, score, SUIT_B);
    const rec = model.getFetterData(1, 1)!.list[0]!;
    expect([rec.star, rec.maxScore]).toEqual([want.star, want.maxScore]);
    expect(rec.maxSuit).toMatchObject(want.suit);
    expect(model.getInstanceData(1, 1)!.star).toBe(total);
  });

  it("before any chapter info the stage still merges, a new chapter entry is added only once info exists", () => {
    result(2, 1, 900, SUIT_A);
    expect([model.getFetterData(1, 1)!.list.length, model.getInstanceInfo()]).toEqual([1, null]);
    info([]);
    result(3, 2, 1000, SUIT_A);
    // The new entry holds only the 2 stars of stage 3. The star won on stage 2 came before any
    // info existed and isn't added later; the server's next info push is what brings the full
    // total.
    expect(model.getInstanceData(1, 1)).toEqual({ manId: 1, instanceId: 1, star: 2, awardedIds: [] });
  });

  // No request was remembered here, so the result can't be tied to a stage: no record is made and
  // no event is sent.
  it("a result with no challenge pending is ignored", () => {
    const events: unknown[] = [];
    model.addEventListen(FetterCopyModelEvents.FETTER_CHALLENGE_CHANGE, (v: unknown) => events.push(v), rx);
    kit.push(ProtoMap.fetterSChallenge, { result: true, star: 3, score: 3000 });
    expect([model.getFetterData(1, 1), events]).toEqual([null, []]);
  });
});

describe("the other merges", () => {
  it("stage lists replace, stage updates replace by id or append, counts and claims patch the chapter info", () => {
    // Fields missing from a record read as their defaults, which is why stage 1 shows 0 stars
    // below. Stage 2 is replaced in place, stage 3 is appended, and man 2's chapter gets a list
    // though none was pushed for it.
    stages(1, 1, [{ id: 1 }, { id: 2, star: 1 }]);
    kit.push(ProtoMap.fetterSUpdateStage, { manId: 1, instanceId: 1, stage: { id: 2, star: 3 } });
    kit.push(ProtoMap.fetterSUpdateStage, { manId: 1, instanceId: 1, stage: { id: 3, star: 0 } });
    kit.push(ProtoMap.fetterSUpdateStage, { manId: 2, instanceId: 1, stage: { id: 1 } });
    expect(model.getFetterData(1, 1)!.list.map((s) => [s.id, s.star])).toEqual([
      [1, 0],
      [2, 3],
      [3, 0],
    ]);
    expect(model.getFetterData(2, 1)!.list.map((s) => s.id)).toEqual([1]);
    // A second full list drops stages 2 and 3, so nothing is merged from the old one.
    stages(1, 1, [{ id: 1 }]);
    expect(model.getFetterData(1, 1)!.list).toHaveLength(1);

    const claimed: unknown[] = [];
    model.addEventListen(FetterCopyModelEvents.FETTER_CHAPTER_AWARD_CHANGE, (v: unknown) => claimed.push(v), rx);
    // A claim reply still raises its event when there is no chapter info to patch. The second
    // argument carries the man and chapter, which the reply itself lacks.
    ctrl().SFetterInstanceAward({ id: 1 }, [1, 1]);
    expect(claimed).toHaveLength(1);
    info([{ manId: 1, instanceId: 1, star: 2, awardedIds: [] }], 4, 0);
    kit.push(ProtoMap.fetterUpdateChallengeCnt, { challengeCnt: 2 });
    ctrl().SFetterBuyChallengeCnt({ buyChallengeCnt: 1 });
    // The same claim arrives twice, and `awardedIds` must still hold 1 only once.
    ctrl().SFetterInstanceAward({ id: 1 }, [1, 1]);
    ctrl().SFetterInstanceAward({ id: 1 }, [1, 1]);
    expect(model.getInstanceInfo()).toEqual({
      list: [{ manId: 1, instanceId: 1, star: 2, awardedIds: [1] }],
      challengeCnt: 2,
      buyChallengeCnt: 1,
    });
  });

  it("rank pushes merge by rank and replace the own entry", () => {
    const push = (list: object[], self: object): void =>
      kit.push(ProtoMap.fetterSRankList, { manId: 1, instanceId: 1, stageId: 2, list, self });
    push(
      [
        { rank: 1, name: "甲", score: 10 },
        { rank: 2, name: "乙", score: 8 },
      ],
      { rank: 5, score: 1 },
    );
    push(
      [
        { rank: 2, name: "丙", score: 9 },
        { rank: 3, name: "丁", score: 7 },
      ],
      { rank: 4, score: 3 },
    );
    // Rank 2 was in both pushes and takes the newer row, while rank 1, absent from the second
    // push, stays. This lets a short first list and a longer later one build up a single ranking.
    const r = model.getRankData(1, 1, 2)!;
    expect(r.list.map((a) => [a.rank, a.name])).toEqual([
      [1, "甲"],
      [2, "丙"],
      [3, "丁"],
    ]);
    expect(r.self?.rank).toBe(4);
    expect(model.getRankData(1, 1, 3)).toBeNull();
  });
});

describe("chapter rewards and red dots", () => {
  // The state is 1 when a reward can be claimed now, 2 when none is left and 0 otherwise. Chapter
  // 1's rewards need 2 and 5 stars: with 4 stars and the first claimed, 4 is below 5, so the state
  // is 0.
  it.each([
    ["no entry: nothing reached, rewards unclaimed", null, 0],
    ["enough stars for the first reward", { star: 2, awardedIds: [] }, 1],
    ["first claimed, second out of reach", { star: 4, awardedIds: [1] }, 0],
    ["all claimed", { star: 6, awardedIds: [1, 2] }, 2],
  ])("chapter state: %s", (_name, entry, state) => {
    info(entry ? [{ manId: 1, instanceId: 1, ...entry }] : []);
    expect(FetterCopyConfHelp.getChapterAwardRed(1, 1)).toBe(state);
  });

  it("a chapter without reward rows is done; one of story stages only has 0 stars and its 0-star reward is claimable", () => {
    // Man 2 has no progress rows at all, which counts as finished rather than as unclaimed.
    expect(FetterCopyConfHelp.getChapterAwardRed(2, 1)).toBe(2);
    // Only contests carry stars: chapter 1 has two of them at 3 each, 6 in all, and chapter 2 has
    // none.
    expect([FetterCopyConfHelp.getMaxStarCount(1, 2), FetterCopyConfHelp.getMaxStarCount(1, 1)]).toEqual([0, 6]);
    // No chapter info was pushed, so the chapter counts as 0 stars, and 0 is enough for a reward
    // that asks for 0.
    expect(FetterCopyConfHelp.getChapterAwardRed(1, 2)).toBe(1);
  });

  it("never-seen chapters light the chapter dots only; the claim dots count claimable rewards", () => {
    // Nothing is claimable in this state: chapter 1 has 0 of the 2 stars needed, and chapter 2's
    // free reward 3 is already claimed. Any dot that lights must therefore come from the missing
    // seen marks.
    info([
      { manId: 1, instanceId: 1, star: 0, awardedIds: [] },
      { manId: 1, instanceId: 2, star: 0, awardedIds: [3] },
    ]);
    seen("0");
    expect([FetterCopyConfHelp.getAllRed(), FetterCopyConfHelp.getManRed(1), FetterCopyConfHelp.getTabRed(2)]).toEqual([
      false,
      false,
      false,
    ]);
    expect([FetterCopyConfHelp.getSuitListRed(1, 1), FetterCopyConfHelp.getAllSuitRed(1, 1)]).toEqual([true, true]);
    // The first replacement is undone before the next is made, so the two don't stack.
    restores.pop()!();
    // Chapter 2 has an empty object and no stage marks, which is enough for the chapter dots to go
    // out.
    seen(JSON.stringify({ "1": { "1": { "2": 1 }, "2": {} } }));
    expect([FetterCopyConfHelp.getSuitListRed(1, 1), FetterCopyConfHelp.getAllSuitRed(1, 1)]).toEqual([false, false]);
    // Now 3 stars reach the first reward's 2. Chapter 2 also loses its entry, and with it the
    // record that reward 3 was claimed.
    info([{ manId: 1, instanceId: 1, star: 3, awardedIds: [] }]);
    expect([
      FetterCopyConfHelp.getAllRed(),
      FetterCopyConfHelp.getManRed(1),
      FetterCopyConfHelp.getTabRed(1),
      FetterCopyConfHelp.getTabRed(2),
    ]).toEqual([true, true, false, true]);
  });

  it("with the bond instances closed no dot shows", () => {
    // A bond value of 0 puts man 1 back below his unlock level. The 3 stars would make a reward
    // claimable, so the dark dots prove that the closed state is checked too.
    kit.push(ProtoMap.fetterList, { list: [{ id: 1, fetter: 0 }] });
    info([{ manId: 1, instanceId: 1, star: 3, awardedIds: [] }]);
    expect([FetterCopyConfHelp.getIsOpen(), FetterCopyConfHelp.getAllRed(), FetterCopyConfHelp.getSuitListRed(1, 1)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Only the second text fails to parse. The others are valid JSON but not plain objects, and must
  // be refused as well because callers index the result by man and chapter.
  it.each([
    ["never written", "0"],
    ["not JSON", "{oops"],
    ["an array", "[1,2]"],
    ["a number", "12"],
    ["null", "null"],
  ])("a seen-marks setting that is %s counts as an empty map", (_name, text) => {
    expect(parseSettingMap(text)).toEqual({});
  });
});

describe("tables", () => {
  it("idle lines: always, after a starred stage, or once a story-only stage was reached; the excluded one is skipped", () => {
    const lines = (): number[] => FetterCopyConfHelp.getFetterStrConfs(1, 1).map((r) => r["idx"] as number);
    expect(lines()).toEqual([1]);
    stages(1, 1, [{ id: 1 }, { id: 2, star: 0 }]);
    expect(lines()).toEqual([1, 2]);
    kit.push(ProtoMap.fetterSUpdateStage, { manId: 1, instanceId: 1, stage: { id: 2, star: 1 } });
    expect(lines()).toEqual([1, 2, 3]);
    // The third argument is the `idx` to leave out, here 2, although that line is unlocked.
    expect(FetterCopyConfHelp.getFetterStrConfs(1, 1, 2).map((r) => r["idx"])).toEqual([1, 3]);
  });

  it("a drawing granted by two stages answers the later one; lists keep key order", () => {
    // Drawing 700 is among the first-clear awards of stages 2 and 3, and the later stage wins. An
    // id that no stage grants gives undefined.
    expect(FetterCopyConfHelp.getMakeClothesUnlockCfg(700)).toMatchObject({ manId: 1, instanceId: 1, stageId: 3 });
    expect(FetterCopyConfHelp.getMakeClothesUnlockCfg(701)).toBeUndefined();
    expect(FetterCopyConfHelp.getFetterCopyConfs(1).map((r) => r["name"])).toEqual(["雨季回忆", "旧信"]);
    expect(FetterCopyConfHelp.getFetterProgressConfs(1, 1).map((r) => r["id"])).toEqual([1, 2]);
    expect([FetterCopyConfHelp.getFetterCopyConfs(9), FetterCopyConfHelp.getFetterProgressConfs(2, 1)]).toEqual([[], []]);
  });

  it("the daily caps add the month-card bonuses, and are the table's counts without a card", () => {
    expect([FetterCopyConfHelp.getChallengeCntMax(), FetterCopyConfHelp.getBuyChallengeCntMax()]).toEqual([5, 3]);
    // Buff 24 raises the daily challenges from 5 to 7 and buff 25 the purchases from 3 to 4. Other
    // ids answer null.
    const bonus: Record<number, number> = { 24: 2, 25: 1 };
    restores.push(
      Contracts.replace(WeifareConfHelpC, () => ({ ...WeifareConfHelpC.neutral, getMonthCardBuff: (id) => bonus[id] ?? null })),
    );
    expect([FetterCopyConfHelp.getChallengeCntMax(), FetterCopyConfHelp.getBuyChallengeCntMax()]).toEqual([7, 4]);
  });
});
