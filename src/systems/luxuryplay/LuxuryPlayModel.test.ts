/*
 * Tests the table lookups, the model and the controller's requests without opening a view. Every
 * test starts with a fresh kit, the clock at noon, the luxury tables and a patched store model.
 * Pushes sent through the kit pass the controller's handlers and reach the model; the tests then
 * read its state, the events collected here, the toasts or the recorded request bodies. Tests that
 * load other tables also call resetCaches where the lookup keeps its result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { EffectServices } from "../../core/effect/EffectServices";
import { UiLinks } from "../../game/UiLinks";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel as M } from "./LuxuryPlayModel";
import { LUXURY_TABLES, loadLuxuryTables } from "./LuxuryPlayTestData";

/**
 * These are set anew in beforeEach, so nothing carries over from one test to the next.
 */
let kit: PushTestKit;
let model: M;
let events: [string, unknown][];
let redChanges: number[];
let researched: number;

/**
 * Months count from 0 as in Date, so 5 is June, and the times are local.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0): number => new Date(y, mo, d, h, mi, s).getTime();
/**
 * Moves the game clock by the route a server time takes, so the value is first put into the
 * server's format.
 */
const setNow = (ms: number): void => App.GameLogic.updateServerTime(GameLogic.formatServerTime(ms));
const spots = (): [number, boolean][] => (model.hotSpots ?? []).map((h) => [h.id, h.isAwarded]);

beforeEach(() => {
  kit = PushTestKit.setup();
  EffectServices.register();
  setNow(at(2026, 5, 10, 12));
  loadLuxuryTables();
  model = App.getModel(M)!;
  events = [];
  redChanges = [];
  researched = 3;
  // Only window 67 counts as open; the red dot depends on this, and its test later replaces the
  // stub with one where nothing is open.
  UiLinks.GameWinManager = { getIsOpen: (id: number) => id === 67 };
  ConfFixture.patchModel("BusinessStoreModel", "BusinessPlayRedChange", (id: number) => redChanges.push(id));
  // The count is read when the model asks, so a test can change researched halfway through. Shop
  // ids other than 5 get 0, which would expose a question about the wrong shop.
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", (id: number) => (id === 5 ? researched : 0));
  // Each event is recorded as a pair of name and data in the order raised, so a test can check
  // both the content and the sequence.
  for (const e of [
    M.LUXURY_PLAY_STATUS,
    M.LUXURY_PLAY_REDTIP,
    M.LUXURY_PLAY_HOTSPOTS,
    M.LUXURY_PLAY_AWARDED,
    M.LUXURY_SCORE_CHANGE,
    M.LUXURY_START_FILM,
    M.LUXURY_CLIP_CHANGE,
  ])
    model.addEventListen(e, (d: unknown) => events.push([e, d]), events);
});
afterEach(() => kit.teardown());

describe("the luxury tables", () => {
  it("score texts: thresholds sorted, later entries of a threshold win, malformed skipped", () => {
    // 59 is still below the threshold 60 and gets A; 60 and 119 get B2, the later of two entries
    // for 60; 120 and all above it get C.
    expect([59, 60, 119, 120, 500, 0].map((s) => H.getFilmScoreTip(s))).toEqual(["A", "B2", "B2", "C", "C", "A"]);
    ConfFixture.load({ ...LUXURY_TABLES, LuxuryBusinessCommConf: { filmScoreTip: ["30_X"] } });
    // Without the reset the texts built by the line above would still answer.
    H.resetCaches();
    // The only threshold is 30 and there is no entry for 0, so a score of 10 has no text to fall
    // back on.
    expect([H.getFilmScoreTip(10), H.getFilmScoreTip(30)]).toEqual(["", "X"]);
  });

  it("rewards by score: capped at the limit, floored by each factor; none without award items", () => {
    expect(H.getAwardByScore(250)).toEqual([{ type: 1, id: 3, count: 300 }]);
    // No reset is needed here, since getAwardByScore reads the common record on every call. 200 ×
    // 0.33 gives 66.
    ConfFixture.load({ ...LUXURY_TABLES, LuxuryBusinessCommConf: { ...LUXURY_TABLES.LuxuryBusinessCommConf, awardFactor: [0.33] } });
    expect(H.getAwardByScore(200)).toEqual([{ type: 1, id: 3, count: 66 }]);
    // With no award items the result is an empty list, not entries with count 0.
    ConfFixture.load({ ...LUXURY_TABLES, LuxuryBusinessCommConf: { scoreLimit: 200 } });
    expect(H.getAwardByScore(100)).toEqual([]);
  });

  it("fans' rates: the lowest when asked, else drawn from the second to the last; tips of the rate", () => {
    // A fixed seed makes the draws repeatable.
    App.RandomUtils.setSeed(7);
    expect(H.getFilmClipHotRandomRate(true)).toBe(50);
    // Forty draws are enough for both upper rates to turn up, and the set shows that the lowest
    // rate, 50, never does.
    const drawn = new Set(Array.from({ length: 40 }, () => H.getFilmClipHotRandomRate(false)));
    expect([...drawn].sort()).toEqual([70, 90]);
    expect(["mid1", "mid2"]).toContain(H.getFilmClipHotTip(70));
    // 33 is not a rate in the table, so it has no tip.
    expect([H.getFilmClipHotTip(50), H.getFilmClipHotTip(33)]).toEqual(["low", ""]);
    App.RandomUtils.setSeed(null);
    ConfFixture.load({ ...LUXURY_TABLES, LuxuryBusinessCommConf: {} });
    H.resetCaches();
    // An empty common record leaves only the fallbacks: rate 0, an unlock count of 5 and no clip
    // name.
    expect([H.getFilmClipHotRandomRate(false), H.getUnlockCnt(), H.getClipTypeName(1)]).toEqual([0, 5, ""]);
  });

  it("key lists ascending, answers by question, clip scores and names with their fallbacks", () => {
    expect([H.getAllFilmTypes(), H.getAllLocIds(), H.getAnswers(1), H.getAnswers(9)]).toEqual([[1, 2], [1, 2, 3], [11, 12, 13], []]);
    // There is no score row for type 2 with length 5 and no fourth clip name, so these give 0 and
    // an empty text.
    expect([H.getLuxuryFilmClipScore(1, 4), H.getLuxuryFilmClipScore(2, 5), H.getClipTypeName(2), H.getClipTypeName(4)]).toEqual([
      16,
      0,
      "福利",
      "",
    ]);
  });
});

describe("the luxury model", () => {
  it("the arranged toast: never on the first push; from 0 or 1 to staff; not from 2 to 3", () => {
    // Status 3 arrives while no status is held yet, so staff already at work at login bring no
    // toast.
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 3 });
    expect(kit.tips).toEqual([]);
    // Back to a day run in person, so that the next push is a real change to staff. The step from
    // 2 to 3 after it must add no second toast.
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 1 });
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 2 });
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 3 });
    expect(kit.tips).toEqual(["安排成功"]);
  });

  it("topics: type 1 replaces, others update or append; the video's topic awarded raises its event once", () => {
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 1, openTime: 100 });
    kit.push(ProtoMap.businessLuxuryBusinessHotSpots, { type: 1, hotSpots: [{ id: 1 }, { id: 2 }] });
    expect([model.lastRed, model.getNotFinCnt(), model.isAllFilmsFin()]).toEqual([true, 2, false]);
    // Planning topic 2 makes it the video in progress, the only topic whose award may raise the
    // awarded event below.
    App.getCtrl(LuxuryPlayCtrl)!.CLuxuryPlayPlan(2, 1, 501, 3);
    expect(kit.sent(ProtoMap.businessLuxuryBusinessPlan.id)).toEqual([{ hotSpot: 2, filmType: 1, product: 501, location: 3 }]);
    expect(model.filmClientParams).toEqual([2, 1, 501, 3]);
    // Empties the same array instead of replacing it, so only events from here on are checked.
    events.length = 0;
    // Topic 1 is updated in its place and topic 4 is appended. Topic 1 is awarded too, but it is
    // not the planned one and raises no awarded event.
    kit.push(ProtoMap.businessLuxuryBusinessHotSpots, { type: 2, hotSpots: [{ id: 1, isAwarded: true }, { id: 4 }] });
    kit.push(ProtoMap.businessLuxuryBusinessHotSpots, { type: 3, hotSpots: [{ id: 2, isAwarded: true }] });
    expect(spots()).toEqual([
      [1, true],
      [2, true],
      [4, false],
    ]);
    expect(events.filter(([e]) => e === M.LUXURY_PLAY_AWARDED)).toEqual([[M.LUXURY_PLAY_AWARDED, 2]]);
    // Topic 4 was the last one open; with it awarded all topics are finished and the red dot goes
    // out.
    kit.push(ProtoMap.businessLuxuryBusinessHotSpots, { type: 2, hotSpots: [{ id: 4, isAwarded: true }] });
    expect([model.isAllFilmsFin(), model.lastRed, model.hasAutoReward()]).toEqual([true, false, false]);
    // Five pushes led to only two reports for shop 5: one when the dot came on and one when it
    // went off. Pushes that leave it unchanged report nothing.
    expect(redChanges).toEqual([5, 5]);
    // Status 0 begins a new day: topics become null rather than an empty list, the plan and score
    // are cleared, and the dot is red again.
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 0 });
    expect([model.hotSpots, model.filmClientParams, model.curScore, model.isRed()]).toEqual([null, null, 0, true]);
  });

  it("score, film and clip pushes; restart clears the video", () => {
    kit.push(ProtoMap.businessLuxuryBusinessScore, { step: 1, score: 40 });
    kit.push(ProtoMap.businessLuxuryBusinessScore, { step: 2, score: 65 });
    kit.push(ProtoMap.businessSLuxuryBusinessFilm, { questionId: 3 });
    kit.push(ProtoMap.businessLuxuryBusinessClipInfo, {
      list: [
        { clips: [{ pos: 1, type: 2 }] },
        {
          clips: [
            { pos: 1, type: 3 },
            { pos: 2, type: 1 },
          ],
        },
      ],
      moveNum: 2,
    });
    // A score event carries the score before and the gain, so going from 40 to 65 gives 40 and 25.
    // The clip event carries every board of the push, in order.
    expect(events).toEqual([
      [M.LUXURY_SCORE_CHANGE, [0, 40]],
      [M.LUXURY_SCORE_CHANGE, [40, 25]],
      [M.LUXURY_START_FILM, 3],
      [
        M.LUXURY_CLIP_CHANGE,
        [
          [{ pos: 1, type: 2 }],
          [
            { pos: 1, type: 3 },
            { pos: 2, type: 1 },
          ],
        ],
      ],
    ]);
    // The final clips are the last board in the list; the one before it is only a stage on the
    // way.
    expect([model.curStep, model.curScore, model.filmQuestionId, model.moveNum, model.finalClips]).toEqual([
      2,
      65,
      3,
      2,
      [
        { pos: 1, type: 3 },
        { pos: 2, type: 1 },
      ],
    ]);
    // A later step and a stored plan are set first, so the check proves that restarting resets
    // them.
    model.clientStep = 3;
    model.storeFilmParams(1, 1, 501, 1);
    model.restartVideo();
    expect([model.clientStep, model.filmClientParams, model.curScore]).toEqual([1, null, 0]);
  });

  // Unlock times are rounded up to the next 05:00. Exactly 05:00 is kept, one second later means
  // the following day, and 03:00 moves to 05:00 of the same day.
  it.each([
    ["05:00 stays", at(2026, 5, 10, 5), at(2026, 5, 10, 5)],
    ["05:00:01 moves on a day", at(2026, 5, 10, 5, 0, 1), at(2026, 5, 11, 5)],
    ["before 05:00", at(2026, 5, 10, 3), at(2026, 5, 10, 5)],
  ])("unlock time: %s", (_n, t, want) => {
    kit.push(ProtoMap.businessSLuxuryBusinessSysUnlockTime, { time: GameLogic.formatServerTime(t) });
    expect(model.autoUnlockTime).toBe(want);
  });

  it("staff times: next topic by the intervals held, the end at the earlier of 04:00 and all intervals", () => {
    // Staff start at 10:00. With 0, 1 and 2 topics held, the next one is due at 10:10, 10:20 and
    // 10:30, ten minutes further for each topic.
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 2, openTime: GameLogic.formatServerTime(at(2026, 5, 10, 10)) });
    const next: number[] = [];
    for (const n of [0, 1, 2]) {
      kit.push(ProtoMap.businessLuxuryBusinessHotSpots, { type: 1, hotSpots: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) });
      next.push(model.getAutoNextGuestTime());
    }
    expect(next).toEqual([at(2026, 5, 10, 10, 10), at(2026, 5, 10, 10, 20), at(2026, 5, 10, 10, 30)]);
    // The third interval is also the last, so the end falls at 10:30, long before 04:00.
    expect(model.getAutoEndTime()).toBe(at(2026, 5, 10, 10, 30));
    // From 03:50 the three intervals would run to 04:20, so the 04:00 limit comes first and sets
    // the end.
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 2, openTime: GameLogic.formatServerTime(at(2026, 5, 11, 3, 50)) });
    expect(model.getAutoEndTime()).toBe(at(2026, 5, 11, 4));
  });

  it("red dot: self with no topic is red; staff with fewer than the limit is not, even unclaimed", () => {
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 1 });
    expect(model.isRed()).toBe(true);
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 2 });
    // Two topics wait unclaimed, yet the staff have not reached their limit, so the dot stays off.
    kit.push(ProtoMap.businessLuxuryBusinessHotSpots, { type: 1, hotSpots: [{ id: 1 }, { id: 2 }] });
    expect([model.isAutoRed(), model.isRed()]).toEqual([false, false]);
    // The third topic reaches the limit, and only then do the unclaimed videos turn the dot red.
    kit.push(ProtoMap.businessLuxuryBusinessHotSpots, { type: 2, hotSpots: [{ id: 3 }] });
    expect([model.isAutoRed(), model.isRed()]).toEqual([true, true]);
    // With the window closed isRed is false although unclaimed videos still wait.
    UiLinks.GameWinManager = { getIsOpen: () => false };
    expect(model.isRed()).toBe(false);
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: -1 });
    expect(model.lastRed).toBe(false);
  });

  it("staff unlock: too few products, then before the unlock time, then allowed", () => {
    // One product is fewer than the two the table asks for. This check comes before the one on
    // time, and the toast names the number needed.
    researched = 1;
    expect(model.isUnlockAuto(true)).toBe(false);
    expect(kit.tips).toEqual(["奢品店研发2个商品后解锁"]);
    researched = 2;
    // Enough products now, so only the unlock time, one second ahead, still stands in the way.
    model.autoUnlockTime = App.GameLogic.serverTime + 1000;
    expect([model.isUnlockAuto(true), kit.tips.at(-1)]).toEqual([false, "明天开放"]);
    // Once the time has passed, both conditions hold.
    model.autoUnlockTime = App.GameLogic.serverTime - 1;
    expect(model.isUnlockAuto(false)).toBe(true);
  });

  // Claims are refused shortly before 04:00: 03:59:30 is too late while 03:58:59 still passes.
  // From 04:00:00 on they are allowed again. An undefined tip means that no toast was shown.
  it.each([
    ["03:59:30", at(2026, 5, 11, 3, 59, 30), false, "已经很晚了，明天再来吧~"],
    ["03:58:59", at(2026, 5, 11, 3, 58, 59), true, undefined],
    ["04:00:00", at(2026, 5, 11, 4), true, undefined],
    ["noon", at(2026, 5, 11, 12), true, undefined],
  ])("claim check at %s", (_n, now, ok, tip) => {
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 1 });
    setNow(now);
    expect([model.checkDeadline(true), kit.tips.at(-1)]).toEqual([ok, tip]);
  });

  it("claim check outside self mode: timed out", () => {
    // The clock is at noon, an hour when claims pass, so the refusal comes from the staff status
    // alone, with a toast of its own.
    kit.push(ProtoMap.businessSLuxuryBusinessStatus, { status: 2 });
    expect([model.checkDeadline(true), kit.tips]).toEqual([false, ["视频拍摄已超时"]]);
  });
});

describe("the luxury controller's requests", () => {
  it("bodies as sent: open, staff draw, swap, film, upload, claim", () => {
    const c = App.getCtrl(LuxuryPlayCtrl)!;
    c.CLuxuryBusinessOpen(1);
    c.CLuxuryPlayAutoAward();
    c.CLuxuryPlayChangeClip(5, 7);
    c.CLuxuryPlayMakeFilm(12);
    c.CLuxuryPlayUpload();
    c.CLuxuryPlayDrawAward();
    // The kit lists the bodies sent for each message id, so every inner list also proves that its
    // request went out exactly once. Requests without arguments send an empty object. The plan
    // request is checked in the topics test.
    expect([
      kit.sent(ProtoMap.businessLuxuryBusinessOpen.id),
      kit.sent(ProtoMap.businessCLuxuryBusinessAutoAward.id),
      kit.sent(ProtoMap.businessLuxuryBusinessMoveClip.id),
      kit.sent(ProtoMap.businessCLuxuryBusinessFilm.id),
      kit.sent(ProtoMap.businessLuxuryBusinessUpload.id),
      kit.sent(ProtoMap.businessLuxuryBusinessAward.id),
    ]).toEqual([[{ mode: 1 }], [{}], [{ fromPos: 5, toPos: 7 }], [{ answerId: 12 }], [{}], [{}]]);
  });
});
