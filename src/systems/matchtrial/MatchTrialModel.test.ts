/*
 * Checks the trial model's red dots, its record updates and its automatic refresh. Pushes go in
 * through the test kit, while the stored opening time and the clock are replaced so that the daily
 * reset can be tested at exact minutes. The dot tests read the model's answers directly; the
 * others watch its events, its award pop-up and the info requests it sends. Refreshes are delayed
 * by frames, so those tests advance the kit's ticker by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { DateUtils } from "../../core/utils/DateUtils";
import { GuardHeartModelEvents } from "../../contracts/guardheart";
import { IllustratedModelEvents } from "../../contracts/illustrated";
import { ScheduleModelEvents } from "../../contracts/schedule";
import { SettingModelC } from "../../contracts/setting";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { GuardHeartModel } from "../guardheart";
import { IllustratedModel } from "../illustrated";
import { ScheduleModel } from "../schedule";
import { MATCH_TRIAL_TIME, MatchTrialModel } from "./MatchTrialModel";

let kit: PushTestKit;
let model: MatchTrialModel;
let stored: string;
let restore: () => void;
/**
 * Kept from before any test swaps the clock, so that the teardown can put it back.
 */
const realNow = DateUtils.nowFn;
/**
 * The owner given to listeners added by a test, which lets the teardown remove them all in one
 * call.
 */
const rx = {};

/** A local time on 10 Jan 2026 (day 0) or days after it. */
const at = (day: number, hour: number, minute = 0): number => new Date(2026, 0, 10 + day, hour, minute).getTime();

beforeEach(() => {
  kit = PushTestKit.setup();
  stored = "0";
  restore = Contracts.replace(SettingModelC, () => ({
    ...SettingModelC.neutral,
    getSetting: (k: string) => (k === MATCH_TRIAL_TIME ? stored : "0"),
  }));
  // Theme 1 has two stages and theme 2 has one, so with theme 1 a passNum of 2 means that no next
  // stage is left.
  ConfFixture.load({
    MatchTrialConf: { 1: { 1: { passPower: 800 }, 2: { passPower: 1200 } }, 2: { 1: { passPower: 500 } } },
    MatchTrialMiscConf: { challengeMaxCnt: 5, jewelryMax: 3 },
  });
  model = App.getModel(MatchTrialModel)!;
});
afterEach(() => {
  DateUtils.nowFn = realNow;
  model.removeAll(rx);
  restore();
  kit.teardown();
});

/**
 * The given body is spread last and overrides the defaults: theme 1, three challenges left,
 * nothing passed and no power.
 */
const info = (body: Record<string, unknown>): void =>
  kit.push(ProtoMap.matchTrialSInfo, { theme: 1, surplusChallenge: 3, passNum: 0, power: 0, ...body });

describe("the power dot", () => {
  // After stage 1 the next target is 1200, and the bound is inclusive: 1200 lights the dot and
  // 1199 does not. A power of 5000 is still not enough without a challenge left or a further
  // stage.
  it.each([
    { name: "no record", body: null, red: false },
    { name: "strong enough for the next stage", body: { power: 1200, passNum: 1 }, red: true },
    { name: "one short of the next stage", body: { power: 1199, passNum: 1 }, red: false },
    { name: "no challenge left", body: { power: 5000, surplusChallenge: 0 }, red: false },
    { name: "every stage passed", body: { power: 5000, passNum: 2 }, red: false },
  ])("$name", ({ body, red }) => {
    // A null body means that nothing is pushed, so the model is asked while it has no record at
    // all.
    if (body) info(body);
    expect(model.isPowerRed()).toBe(red);
  });
});

describe("the time dot around the daily reset at 05:00", () => {
  // Exactly 05:00 already counts as after the reset. Before 05:00 an earlier opening keeps the dot
  // off, even one from three days ago, while a stored 0 lights it at any hour tested, here 03:00.
  it.each([
    { name: "never opened", stored: 0, now: at(0, 3), red: true },
    { name: "after today's reset, last opened yesterday", stored: at(-1, 10), now: at(0, 5), red: true },
    { name: "opened after today's reset", stored: at(0, 5, 30), now: at(0, 23), red: false },
    { name: "before 05:00, not opened since an earlier reset", stored: at(-3, 10), now: at(0, 4, 59), red: false },
    { name: "opened yesterday after the reset, now before today's", stored: at(-1, 6), now: at(0, 4), red: false },
  ])("$name", ({ stored: s, now, red }) => {
    // Settings are read as strings, so the time is stored as its decimal text.
    stored = String(s);
    DateUtils.nowFn = () => now;
    // No record is pushed here, so the power dot is off and the combined dot must follow the time
    // dot alone.
    expect([model.isTimeRed(), model.isRed()]).toEqual([red, red]);
  });
});

describe("results and sweeps", () => {
  it("are ignored before a record; then patch the counts with their own events", () => {
    const events: string[] = [];
    model.addEventListen(MatchTrialModel.MATCHTRIAL_INFO_CHANGE, () => events.push("info"), rx);
    model.addEventListen(MatchTrialModel.MATCHTRIAL_CHALLENGE_CHANGE, () => events.push("challenge"), rx);
    // Both messages arrive before any record and must leave it null, without raising an event.
    model.onMatchTrialChallengeChange({ result: true, power: 900, passNum: 1, surplusChallenge: 2, challengeCnt: 1 });
    model.onMatchTrialBatchChallengeChange({ surplusChallenge: 1, challengeCnt: 2, awards: [] });
    expect([model.getMatchTrialInfo(), events]).toEqual([null, []]);
    info({ suit: { clothesList: [{ id: 1 }] } });
    // Holds on to the record as pushed, to show later that the updates did not write into it.
    const pushed = model.getMatchTrialInfo()!;
    model.onMatchTrialChallengeChange({ result: true, power: 900, passNum: 1, surplusChallenge: 2, challengeCnt: 1 });
    model.onMatchTrialBatchChallengeChange({ surplusChallenge: 1, challengeCnt: 2, awards: [{ type: 1, id: 3, count: 9 }] });
    const r = model.getMatchTrialInfo()!;
    // Power 900 and passNum 1 come from the contest; the sweep then overwrites the counts with 1
    // left and 2 done. The outfit is in neither message and must survive from the push.
    expect([r.power, r.passNum, r.surplusChallenge, r.challengeCnt, r.suit?.clothesList?.[0]?.id]).toEqual([900, 1, 1, 2, 1]);
    // The push and the sweep each raise the info event, and the contest raises its own. The two
    // early calls add nothing to the list.
    expect(events).toEqual(["info", "challenge", "info"]);
    // The pushed record is replaced, not changed under those who hold it.
    expect([pushed.power, pushed.passNum, pushed.surplusChallenge, pushed.challengeCnt]).toEqual([0, 0, 3, 0]);
    // One pop-up in total, from the sweep that had a record and awards; the early sweep opened
    // none.
    expect(kit.popupCalls).toBe(1);
  });
});

describe("refresh on upgrades", () => {
  // Message 298 is the info request that a refresh sends.
  const asks = (): number => kit.sent(298).length;
  // Card 5 sits in slot 1 and card 7 in slot 2, under theme 2; the tests below depend on which of
  // them is first.
  beforeEach(() =>
    info({
      theme: 2,
      suit: {
        cardSlots: [
          { slotId: 1, cardId: 5 },
          { slotId: 2, cardId: 7 },
        ],
      },
    }),
  );

  it("a burst of rises of the first carried card folds into one info request 3 frames after the last", () => {
    const cards = App.getModel(GuardHeartModel)!;
    cards.dispatch(GuardHeartModelEvents.GUARDHEART_CARDS_UPGRADE, [7]);
    // Four frames outlast the delay, so the zero below shows that a rise of the second card is
    // ignored and not merely pending.
    kit.ticker.frames(4);
    expect(asks()).toBe(0);
    // Each rise comes 2 frames after the one before, short of the 3-frame delay, so the wait
    // starts over each time. Six frames pass in all without a request.
    for (let i = 0; i < 3; i++) {
      cards.dispatch(GuardHeartModelEvents.GUARDHEART_CARDS_UPGRADE, [5]);
      kit.ticker.frames(2);
    }
    expect(asks()).toBe(0);
    // Two more frames make four since the last rise, enough for the single request.
    kit.ticker.frames(2);
    expect(asks()).toBe(1);
  });

  it("theme rises refresh only for the record's theme; the last of a burst decides", () => {
    // The event carries a list of themes; neither 1 nor 3 is the record's theme 2, so no request
    // follows.
    App.getModel(ScheduleModel)!.dispatch(ScheduleModelEvents.SCHEDULE_THEME_LVUP, [1, 3]);
    kit.ticker.frames(4);
    expect(asks()).toBe(0);
    // Two different models raise these events within one burst. The first names a foreign theme
    // and the last names theme 2, so one request is sent; the earlier mismatch does not block it.
    App.getModel(ScheduleModel)!.dispatch(ScheduleModelEvents.SCHEDULE_THEME_LVUP, [1]);
    App.getModel(IllustratedModel)!.dispatch(IllustratedModelEvents.ILLUSTRATION_THEME_LVUP, [2]);
    kit.ticker.frames(4);
    expect(asks()).toBe(1);
  });
});
