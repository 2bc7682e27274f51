/*
 * Drives the costume party tables, model and controller through pushed and replied server
 * messages, with a fresh kit for each test. The tests load small tables, push records and counts
 * through the helpers, then compare the model's state, the bodies sent and the pop-ups opened.
 * Order matters in most of them: a result merges into the records only once the daily counts have
 * been pushed. Award claims are counted from the requests sent, so a claim made twice shows up as
 * well as one never made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { CommModel } from "../comm";
import { GameCmd, GmMgr } from "../gm";
import { GuardHeartModel } from "../guardheart";
import { ScheduleModel } from "../schedule";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { DressUpPromCtrl } from "./DressUpPromCtrl";
import { DressUpPromModel } from "./DressUpPromModel";

/**
 * The weekday and attribute numbers are equal within each row, so the same 1, 3 and 5 serve both
 * the opening-day cases and the theme cases.
 */
const PARTIES = {
  "1": { id: 1, name: "周一舞会", weekDay: 1, attrType: 1, defaultSuit: [10101] },
  "2": { id: 2, name: "周三舞会", weekDay: 3, attrType: 3, defaultSuit: [10101] },
  "3": { id: 3, name: "周五舞会", weekDay: 5, attrType: 5, defaultSuit: [10101] },
};
/**
 * Stage 2 of party 1 stands before its stage 1, so the expected order [1, 2] comes from sorting by
 * num, not from the row order. Party 3 has no stage, which gives the empty-list case.
 */
const STAGES = {
  "1": { id: 1, partyId: 1, num: 2, passPower: 1600, energy: 6, awards: [] },
  "2": { id: 2, partyId: 1, num: 1, passPower: 1200, energy: 6, awards: [] },
  "3": { id: 3, partyId: 2, num: 1, passPower: 900, energy: 6, awards: [] },
};

let kit: PushTestKit;
const model = (): DressUpPromModel => App.getModel(DressUpPromModel)!;
const ctrl = (): DressUpPromCtrl => App.getCtrl(DressUpPromCtrl)!;
/**
 * Called without ids it gives an outfit with no clothes, which the tests use for a party that has
 * nothing saved.
 */
const suitOf = (...ids: number[]) => ({ clothesList: ids.map((id) => ({ id })), cardSlots: [] as { slotId: number; cardId: number }[] });
const party = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  suit: suitOf(10101),
  power: 0,
  passNum: 1,
  maxScore: 1000,
  ...extra,
});
/**
 * Pushes the daily counts. A result that arrives before the first such push leaves the records as
 * they were.
 */
const info = (surplusChallenge = 4, challengeCnt = 1): void => kit.push(ProtoMap.costumePartySInfo, { surplusChallenge, challengeCnt });
const result = (body: Record<string, unknown>): void => kit.push(ProtoMap.costumePartySChallenge, body);
/**
 * The month counts from 1 here, unlike the month of a JavaScript Date, which counts from 0.
 */
const date = (y: number, m: number, d: number): void => App.GameLogic.updateDateInfo([y, m, d]);

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({
    CostumePartyConf: PARTIES,
    CostumePartyStageConf: STAGES,
    CostumePartyMiscConf: { challengeMaxCnt: 5, jewelryMax: 3 },
  });
});
// The skip flag, the GM switch and the device location are set outside the kit, so they are put
// back here; otherwise the developer cases would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  GameCmd.bSkipPVE = false;
  GmMgr.ins().isOpen = false;
  DeviceUtils.resetLocation();
  kit.teardown();
});

describe("the party tables", () => {
  it("lists parties by id and a party's stages by number, from flat rows", () => {
    expect(DressUpPromConfHelp.getCostumePartyConfs().map((r) => r["id"])).toEqual([1, 2, 3]);
    expect(DressUpPromConfHelp.getCostumePartyStageConfs(1).map((r) => r["num"])).toEqual([1, 2]);
    expect(DressUpPromConfHelp.getCostumePartyStageConf(1, 2)?.["passPower"]).toBe(1600);
    expect(DressUpPromConfHelp.getCostumePartyStageConfs(3)).toEqual([]);
    expect(DressUpPromConfHelp.getCostumePartyMiscConf()?.["jewelryMax"]).toBe(3);
  });

  it("opens parties by the server's date, never by the device clock", () => {
    // The device says Wednesday throughout; only the server's date counts.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month index 11 is December, and that day is a Wednesday. If the device clock were used,
    // party 2 would be open in every case below.
    vi.setSystemTime(new Date(2026, 11, 30, 12));
    const open = (): number[] =>
      DressUpPromConfHelp.getCostumePartyConfs()
        .filter((r) => DressUpPromConfHelp.getIsOpenToday(r))
        .map((r) => r["id"] as number);
    // Before the server has sent a date there is no weekday, and no party is open.
    expect([DressUpPromConfHelp.getWeek(), open()]).toEqual([null, []]);
    // Saturday (6) and Sunday (0) open all three parties, Monday and Wednesday only the party
    // whose weekDay matches, and Tuesday none.
    const cases: [date: [number, number, number], week: number, open: number[]][] = [
      [[2027, 1, 2], 6, [1, 2, 3]],
      [[2027, 1, 3], 0, [1, 2, 3]],
      [[2027, 1, 4], 1, [1]],
      [[2027, 1, 6], 3, [2]],
      [[2027, 1, 5], 2, []],
    ];
    for (const [d, week, ids] of cases) {
      date(...d);
      expect([DressUpPromConfHelp.getWeek(), open()], d.join("-")).toEqual([week, ids]);
    }
  });
});

describe("the party records", () => {
  it("a list push merges by id, replaces records whole and appends defaults for the table's other parties", () => {
    // Sets a best of 2500 first, so that the list push can lower this party's score to 700 and
    // show that the best stays.
    kit.push(ProtoMap.costumePartySCostumeParty, party(2, { maxScore: 2500 }));
    expect(model().getMaxPower()).toBe(2500);
    kit.push(ProtoMap.costumePartySCostumePartyList, { list: [party(3, { maxScore: 800 }), party(2, { maxScore: 700, suit: suitOf() })] });
    const list = model().costumePartyList!;
    // The known party 2 keeps its place, the new party 3 follows, and party 1, which no push
    // named, comes last with zeros.
    expect(list.map((r) => [r.id, r.maxScore, r.passNum])).toEqual([
      [2, 700, 1],
      [3, 800, 1],
      [1, 0, 0],
    ]);
    // The first push saved piece 10101 for party 2. Its absence shows that the outfit was
    // replaced, not merged with the old one.
    expect(list[0]!.suit?.clothesList ?? []).toEqual([]);
    expect(model().getCostumeParty(1)).toMatchObject({ suit: { clothesList: [], cardSlots: [] }, power: 0 });
    // Lowered scores never lower the best.
    expect(model().getMaxPower()).toBe(2500);
  });

  it("while every score is 0 the best is 0", () => {
    kit.push(ProtoMap.costumePartySCostumePartyList, { list: [] });
    expect([model().costumePartyList!.length, model().getMaxPower()]).toEqual([3, 0]);
  });

  it("a result keeps the higher score, takes passNum as pushed and copies the counts; without counts it merges nothing", () => {
    kit.push(ProtoMap.costumePartySCostumePartyList, { list: [party(1, { maxScore: 1500, passNum: 1 })] });
    result({ id: 1, result: true, power: 1200, passNum: 2, surplusChallenge: 3, challengeCnt: 2 });
    // No counts have been pushed yet, so passNum stays 1 although the result said 2.
    expect(model().getCostumeParty(1)).toMatchObject({ maxScore: 1500, passNum: 1 });
    info(4, 1);
    const seen: unknown[][] = [];
    // Listening starts after the first result, so only the two results that follow are collected.
    model().addEventListen(DressUpPromModel.COSTUME_PARTY_CHALLENGE, (...v: unknown[]) => seen.push(v), {});
    result({ id: 1, result: true, power: 1200, passNum: 2, surplusChallenge: 3, challengeCnt: 2 });
    // The power of 1200 is below the stored 1500 and leaves it, while passNum moves to 2. The next
    // result's 1900 is higher and replaces both the score and the overall best.
    expect(model().getCostumeParty(1)).toMatchObject({ maxScore: 1500, passNum: 2 });
    expect(model().getCostumePartyInfo()).toEqual({ surplusChallenge: 3, challengeCnt: 2 });
    result({ id: 1, result: true, power: 1900, passNum: 2, surplusChallenge: 2, challengeCnt: 3 });
    expect([model().getCostumeParty(1)?.maxScore, model().getMaxPower()]).toEqual([1900, 1900]);
    // Nobody asked: the event carries no parameters.
    expect(seen.map((v) => [(v[0] as { power: number }).power, v[1]])).toEqual([
      [1200, undefined],
      [1900, undefined],
    ]);
  });

  it("card and theme rises after the first counts re-examine saved outfits once per burst, with the last data", () => {
    kit.push(ProtoMap.costumePartySCostumePartyList, {
      list: [
        party(1, { suit: { clothesList: [{ id: 10101 }], cardSlots: [{ slotId: 1, cardId: 7 }] } }),
        party(2, {
          suit: {
            clothesList: [{ id: 10101 }],
            cardSlots: [
              { slotId: 1, cardId: 8 },
              { slotId: 2, cardId: 9 },
            ],
          },
        }),
        party(3, { suit: suitOf() }),
      ],
    });
    const runs: number[] = [];
    // setPower is replaced by a recorder, so only the choice of parties and the moment of the call
    // are tested, not the power itself.
    vi.spyOn(model(), "setPower").mockImplementation((id: number) => void runs.push(id));
    const cards = (ids: number[]): void => App.getModel(GuardHeartModel)!.dispatch("GUARDHEART_CARDS_UPGRADE", ids);
    const themes = (ids: number[]): void => App.getModel(ScheduleModel)!.dispatch("SCHEDULE_THEME_LVUP", ids);
    cards([7]);
    kit.ticker.frames(5);
    // Five frames are more than the delay needs, so the silence comes from the counts not having
    // arrived.
    expect(runs).toEqual([]);
    info();
    info();
    cards([7]);
    kit.ticker.frames(1);
    // Arrives one frame into the wait for card 7. It restarts the wait and replaces the ids, so
    // party 1, which holds card 7, is not examined.
    cards([8, 9]);
    kit.ticker.frames(2);
    // Three frames have passed since the first event but only two since the second, so nothing has
    // run. The next frame is the third after the last event and brings the run.
    expect(runs).toEqual([]);
    kit.ticker.frames(1);
    // Party 2 only: its first card is 8; card 9 in the second slot is not looked at.
    expect(runs).toEqual([2]);
    runs.length = 0;
    cards([9]);
    kit.ticker.frames(4);
    expect(runs).toEqual([]);
    // Party 3 has no saved clothes, so its theme (5) does not count.
    themes([1]);
    themes([3, 5]);
    kit.ticker.frames(4);
    // Theme 1 was replaced by the later [3, 5] within the same burst, which leaves party 2 through
    // its attribute 3.
    expect(runs).toEqual([2]);
  });
});

describe("the party requests and results", () => {
  it("sends the bodies the server reads", () => {
    const C = ctrl();
    C.CCostumePartyCCostumePartyList();
    C.CCostumePartySaveSuit(2, suitOf(10101));
    // Without a fourth argument the mode goes out as 0; the next call passes 1 and gets it back in
    // cParams.
    C.CCostumePartyChallenge(1, 2, 1);
    C.CCostumePartyChallenge(1, 2, 1, 1);
    C.CCostumePartyBatchChallenge(1, 1, 1);
    C.CCostumePartyGetChallengeAward();
    expect([
      kit.sent(ProtoMap.costumePartyCCostumePartyList.id),
      kit.sent(ProtoMap.costumePartySaveSuit.id),
      kit.sent(ProtoMap.costumePartyCChallenge.id),
      kit.sent(ProtoMap.costumePartyBatchChallenge.id),
      kit.sent(ProtoMap.costumePartyGetChallengeAward.id),
    ]).toEqual([
      [{}],
      [{ id: 2, suit: suitOf(10101) }],
      [
        { id: 1, num: 2, times: 1, cParams: { mode: 0 } },
        { id: 1, num: 2, times: 1, cParams: { mode: 1 } },
      ],
      [{ id: 1, num: 1, times: 1 }],
      [{}],
    ]);
  });

  // The least state in which a result is merged: a record for party 1 with stage 1 passed, and the
  // counts.
  const ready = (): void => {
    kit.push(ProtoMap.costumePartySCostumePartyList, { list: [party(1, { passNum: 1 })] });
    info();
  };
  // Counts every claim sent since the kit was set up, so each test starts from 0.
  const claims = (): number => kit.sent(ProtoMap.costumePartyGetChallengeAward.id).length;
  const popups = () => kit.opened.filter((v) => v.key === "MatchTrialBattleTipsView");

  it("a result nobody asked for still claims its award, without a pop-up", () => {
    ready();
    result({ id: 1, result: true, power: 1700, passNum: 2, surplusChallenge: 3, challengeCnt: 2 });
    expect([claims(), popups().length, model().getCostumeParty(1)?.passNum]).toEqual([1, 0, 2]);
  });

  // The request stores its callback in challengeParam. The result clears that field and sends the
  // claim without running the callback.
  it("a contest left early claims at once and drops the stored callback unrun", () => {
    ready();
    let ran = 0;
    ctrl().CCostumePartyChallenge(
      1,
      2,
      1,
      0,
      CallFunc.pop(() => ran++, {}),
    );
    result({ id: 1, result: true, power: 1700, passNum: 2, surplusChallenge: 3, challengeCnt: 2 });
    expect([claims(), popups().length, ran, ctrl().challengeParam]).toEqual([1, 0, 0, null]);
  });

  it.each([
    ["developer mode", true, 1],
    ["no developer mode", false, 0],
  ])("the skip path with %s", (_name, dev, shown) => {
    ready();
    // The GM switch is held off in both rows, so the device location is the only input that
    // differs.
    GmMgr.ins().isOpen = false;
    DeviceUtils.setLocation(dev);
    GameCmd.bSkipPVE = true;
    let ran = 0;
    ctrl().CCostumePartyChallenge(
      1,
      2,
      1,
      0,
      CallFunc.pop(() => ran++, {}),
    );
    result({ id: 1, result: false, power: 1400, passNum: 1, surplusChallenge: 3, challengeCnt: 2 });
    expect(popups().length).toBe(shown);
    if (!dev) {
      // Without developer mode the skip flag opens no pop-up: the claim goes out at once and the
      // callback is not run.
      expect([claims(), ran]).toEqual([1, 0]);
      return;
    }
    const p = popups()[0]!.params;
    // Party 1 is of attribute 1; stage 2 needs 1600; no stars; no scene avatar.
    expect([p[0], p[1], p[2], p[4]]).toEqual([false, [{ curTotalScore: 1400, theme: 1 }], 1600, -1]);
    expect(p[3]).toMatchObject({ clothesList: [{ id: 10101 }] });
    // While the pop-up is open nothing has been claimed and the callback has not run; both wait
    // for it to close.
    expect([p[7], p[8], claims(), ran]).toEqual([null, null, 0, 0]);
    const close = p[5] as () => void;
    // p[6] is the receiver for the close function in p[5]. Closing twice must still give one claim
    // and one run of the callback.
    close.call(p[6]);
    close.call(p[6]);
    expect([claims(), ran]).toEqual([1, 1]);
  });

  it("a sweep reply stores the counts and shows its awards; a sweep before any counts shows nothing", () => {
    const set = vi.spyOn(App.getModel(CommModel)!, "setAwardList");
    ctrl().CCostumePartyBatchChallenge(1, 1, 1);
    // Answers the first request. No counts are stored yet, so its awards are neither set nor
    // shown, while the same reply to the second request shows them once.
    kit.session.reply(0, { surplusChallenge: 2, challengeCnt: 3, awards: [{ type: 1, id: 1, count: 50 }] });
    expect([set.mock.calls.length, kit.popupCalls]).toEqual([0, 0]);
    info();
    ctrl().CCostumePartyBatchChallenge(1, 1, 1);
    kit.session.reply(1, { surplusChallenge: 2, challengeCnt: 3, awards: [{ type: 1, id: 1, count: 50 }] });
    expect(model().getCostumePartyInfo()).toEqual({ surplusChallenge: 2, challengeCnt: 3 });
    expect(set.mock.calls).toEqual([[[{ type: 1, id: 1, count: 50 }]]]);
    expect(kit.popupCalls).toBe(1);
  });
});
