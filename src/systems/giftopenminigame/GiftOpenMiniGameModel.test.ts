/*
 * Tests the gift game's model and controller from the outside: server messages go in through a
 * test kit, and model fields, sent requests, fired events and opened dialogs are read back. A
 * typical case pushes a state with info, lets the controller send a request and replies to it with
 * answer. Where only a starting state matters, some cases call the model directly. Kit, tables,
 * event list and listeners are set up before each test and cleared after it, so the cases don't
 * depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { GiftOpenMiniGameCtrl } from "./GiftOpenMiniGameCtrl";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";
import { GIFT_TABLES } from "./testing/GiftGameTables";

let kit: PushTestKit;
let model: GiftOpenMiniGameModel;
let ctrl: GiftOpenMiniGameCtrl;
let events: string[];
/**
 * Owner of the listeners added below, so that one removeAll call detaches them all.
 */
const rx = {};

const info = (body: Record<string, unknown>): void => kit.push(ProtoMap.giftGameInfo, body);
const sentKeys = (): string[] => kit.session.requests.map((r) => (r.entry as unknown as { key: string }).key);
/** Answers the last request of `key` as the server would. */
const answer = (key: string, reply: unknown): void => {
  // Takes the newest request of that key, because a run sends the same key several times and the
  // earlier ones are already answered.
  const i = kit.session.requests.map((r) => (r.entry as unknown as { key: string }).key).lastIndexOf(key);
  kit.session.reply(i, reply);
};
const exitDialogs = (): unknown[][] => kit.opened.filter((v) => v.key === "GiftMiniGameExit").map((v) => v.params);

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(GIFT_TABLES);
  model = App.getModel(GiftOpenMiniGameModel)!;
  ctrl = App.getCtrl(GiftOpenMiniGameCtrl)!;
  events = [];
  // Events are noted in firing order, as the bare name or as name:JSON when they carry data; the
  // checks below rely on this form.
  for (const ev of ["update_game_info", "enter_game", "get_award", "exit_Reset", "CANCEL_BOOB"]) {
    model.addEventListen(ev, (d?: unknown) => events.push(d === undefined ? ev : ev + ":" + JSON.stringify(d)), rx);
  }
});
afterEach(() => {
  model.removeAll(rx);
  kit.teardown();
});

describe("the state push", () => {
  // Columns are the case name, the pushed body, the expected level and whether the run counts as
  // cleared. After a push the level and hasDoneLv must agree, so one number serves both.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["no level: no run", { energy: 3, energyMax: 20 }, 0, false],
    ["a level inside the run", { level: 2 }, 2, false],
    ["the last level", { level: 3 }, 3, true],
    ["beyond the last level", { level: 4 }, 4, true],
    // A run standing at a bomb on the last level is not cleared.
    ["the last level at a bomb", { level: 3, bombFlag: true }, 3, false],
  ])("%s", (_n, body, done, tongGuan) => {
    info(body);
    expect([model.gameInfo?.level, model.hasDoneLv, model.bTongGuan]).toEqual([done, done, tongGuan]);
    // An exact match, so a second event from the same push would fail too.
    expect(events).toEqual(["update_game_info"]);
  });

  it("keeps the server's fields; purchases and lists absent read as 0 and empty", () => {
    // bombFlag and energyAddCnt are left out of the body on purpose; the checks expect false and 0
    // for them.
    info({ energy: 7, energyMax: 20, energyRecTime: 1000, awardIds: [1, 1], bombPos: [2], bombCnt: 4, noRetry: true, roundRetryCnt: 1 });
    expect(model.gameInfo).toMatchObject({ energy: 7, energyMax: 20, energyRecTime: 1000, awardIds: [1, 1], bombPos: [2], bombCnt: 4 });
    expect(model.gameInfo).toMatchObject({ noRetry: true, bombFlag: false, energyAddCnt: 0, roundRetryCnt: 1 });
  });
});

describe("a run", () => {
  it("enters at level 1 from the start reply, with the energy it left", () => {
    // The pushed retry count of 2 must read 0 after the start, which shows that entering begins a
    // new count.
    info({ energy: 10, energyMax: 20, energyRecTime: 50, roundRetryCnt: 2 });
    ctrl.CEnter();
    expect(sentKeys()).toEqual(["giftGameEnter"]);
    // The energy of 5 is taken from the reply; the client doesn't work out the cost itself.
    answer("giftGameEnter", { energy: 5, energyRecTime: 60 });
    expect(model.gameInfo).toMatchObject({ energy: 5, energyRecTime: 60, level: 1, roundRetryCnt: 0 });
    expect([model.bTongGuan, model.hasDoneLv]).toEqual([false, 0]);
    expect(events.at(-1)).toBe("enter_game");
  });

  it("collects gifts (the same twice too), marks a bomb, and clears the run only on the last gift", () => {
    info({ level: 1, energyMax: 20 });
    ctrl.CGetGift(2);
    const req = kit.session.requests.at(-1)!;
    // The reply holds no position, so the request keeps 2 as its parameter and hands it to
    // SGetGift later.
    expect([req.body, req.reqParam, req.hasView]).toEqual([{ pos: 2 }, 2, true]);
    answer("giftGameGetGift", { awardId: 1 });
    // Moves the shown level from 1 to 2; hasDoneLv follows only with the next result.
    model.clientGoNextLv();
    ctrl.CGetGift(0);
    answer("giftGameGetGift", { awardId: 1 });
    expect(model.gameInfo!.awardIds).toEqual([1, 1]);
    expect([model.hasDoneLv, model.bTongGuan, model.bBoom]).toEqual([2, false, false]);
    // The event data is the position followed by the award id, so [2,1] means box 2 gave award 1.
    expect(events.filter((e) => e.startsWith("get_award"))).toEqual(["get_award:[2,1]", "get_award:[0,1]"]);

    model.clientGoNextLv();
    ctrl.CGetGift(3);
    // noRetry is absent, which the controller passes on as false, so the bomb can still be
    // retried.
    answer("giftGameGetGift", { awardId: -1, bombFlag: true, bombCnt: 6 });
    // A bomb on the last level ends through the retry offer or the blast, never as cleared.
    expect([model.hasDoneLv, model.bTongGuan, model.bBoom, model.gameInfo!.bombCnt, model.gameInfo!.bombFlag]).toEqual([
      3,
      false,
      true,
      6,
      true,
    ]);
    // The bomb adds nothing to the collected awards and takes nothing away.
    expect(model.gameInfo!.awardIds).toEqual([1, 1]);

    kit.push(ProtoMap.giftGameCancelBomb, { roundRetryCnt: 1, bombFlag: false });
    // The cancel push clears the blast but not the flag; the next result sets it anew.
    expect([model.bBoom, model.gameInfo!.bombFlag, model.gameInfo!.roundRetryCnt]).toEqual([false, true, 1]);
    // Matched by its start, because data after the name doesn't matter here.
    expect(events.at(-1)).toMatch(/^CANCEL_BOOB/);
    // No clientGoNextLv before this pick: the retry is played on level 3 again, so its gift clears
    // the run.
    ctrl.CGetGift(1);
    answer("giftGameGetGift", { awardId: 4 });
    expect([model.bTongGuan, model.gameInfo!.bombFlag, model.gameInfo!.awardIds]).toEqual([true, false, [1, 1, 4]]);
  });

  it("sends no box position outside 0 to 3", () => {
    // NaN fails both range comparisons, so the controller turns it down together with −1 and 4
    // before sending.
    for (const p of [-1, 4, Number.NaN]) ctrl.CGetGift(p);
    expect(sentKeys()).toEqual([]);
  });
});

describe("the end push", () => {
  // Starts at level 1 unless the body gives another level. With `bomb` set, a bomb result is fed
  // straight into the model, which raises bBoom.
  const run = (body: Record<string, unknown>, bomb = false): void => {
    info({ level: 1, ...body });
    if (bomb) model.getGift(-1, 0, false, true, 1);
  };

  // The last column holds the dialog's parameters (mode, awards, level), or null when none may
  // open. Level 5 carries a bomb flag so that it doesn't count as cleared: SExit then passes the
  // early reset, finds no noRetry, and opens nothing because 5 is above the highest level.
  it.each<[string, () => void, unknown[] | null]>([
    ["after a bomb", () => run({ awardIds: [1, 2] }, true), ["boom", [1, 2], 1]],
    [
      "at a bomb with no retry left, even after a cancel cleared the blast",
      () => run({ awardIds: [1], bombFlag: true, noRetry: true }),
      ["boom", [1], 1],
    ],
    ["leaving inside the levels", () => run({ awardIds: [2], level: 2 }), ["endOut", [2], 2]],
    ["beyond the levels", () => run({ level: 5, bombFlag: true }), null],
  ])("%s", (_n, setup, dialog) => {
    setup();
    kit.push(ProtoMap.giftGameSExit, {});
    expect(exitDialogs()).toEqual(dialog ? [dialog] : []);
    if (!dialog) return;
    // The run's data must outlive the push while the dialog is open; the reset belongs to its
    // closing.
    expect(model.gameInfo!.level).not.toBe(0);
    // Runs the close callback by hand, as closing the dialog would.
    kit.opened.at(-1)!.closeCb!.exe();
    expect([model.gameInfo!.level, model.gameInfo!.awardIds, model.gameInfo!.bombPos, model.hasDoneLv]).toEqual([0, [], [], 0]);
    expect(events.at(-1)).toBe("exit_Reset");
  });

  it("after every level is cleared resets at once without a dialog", () => {
    info({ level: 3, awardIds: [1, 3] });
    // Winning on level 3 marks the run as cleared, so SExit takes its first branch and resets
    // without a callback.
    model.getGift(4, 0, false, false, 0);
    kit.push(ProtoMap.giftGameSExit, {});
    expect(exitDialogs()).toEqual([]);
    expect([model.gameInfo!.level, model.gameInfo!.awardIds, events.at(-1)]).toEqual([0, [], "exit_Reset"]);
  });
});

describe("energy, teaching, big rewards and the dot", () => {
  it.each<[string, number, number, boolean]>([
    ["below the cap", 19, 20, true],
    ["at the cap", 20, 20, false],
    ["bought beyond the cap", 70, 20, false],
  ])("a regenerated point %s", (_n, energy, energyMax, adds) => {
    info({ energy, energyMax, energyRecTime: 1000 });
    // The push above has fired update_game_info itself; clearing the list leaves just what
    // clientAddEnergy fires.
    events.length = 0;
    model.clientAddEnergy();
    // An added point also moves the next regeneration on by 300, from 1000 to 1300; at or above
    // the cap both values stay.
    expect([model.gameInfo!.energy, model.gameInfo!.energyRecTime]).toEqual(adds ? [energy + 1, 1300] : [energy, 1000]);
    expect(events).toEqual(adds ? ["update_game_info"] : []);
  });

  // The pairs sit on the edges: level 1 needs no teaching while 2 and 3 do, and a counter of 5
  // still does while 6 does not.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [1, 0, false],
    [2, 5, true],
    [3, 0, true],
    [2, 6, false],
  ])("teaching on level %i with bomb counter %i: %s", (level, bombCnt, need) => {
    info({ level, bombCnt });
    expect(model.bNeedTeaching()).toBe(need);
  });

  it("answers false before any state, and the level stays unset", () => {
    // With no state pushed yet, these calls must neither throw nor create one.
    model.clientGoNextLv();
    model.clientAddEnergy();
    expect([model.bNeedTeaching(), model.isRed(), model.gameInfo]).toEqual([false, false, null]);
  });

  // Every bonus row up to the shown level counts, also before that level is won.
  it.each<[string, Record<string, unknown>, boolean, number[]]>([
    ["no run: read as level 1", { level: 0 }, false, [100]],
    ["level 2 reached", { level: 2 }, false, [100]],
    ["moved on to level 3, not yet played", { level: 2 }, true, [100, 20, 1]],
    ["level 3 at a bomb", { level: 3, bombFlag: true }, false, [100, 20, 1]],
  ])("big rewards so far: %s", (_n, body, next, counts) => {
    info(body);
    // Raises the shown level from 2 to 3 without a result, and the list must match the one for a
    // pushed level 3.
    if (next) model.clientGoNextLv();
    expect(model.getHasGetBigAwards().map((a) => a.count)).toEqual(counts);
  });

  it("shows the dot when the game is open and the energy is full", () => {
    // The original function is kept and put back in `finally`, so a failed check can't leave the
    // replacement in place for later tests.
    const open = GameWinManager.getIsOpen;
    try {
      // Only id 19 reads as open, so asking for another id would fail the first check.
      (GameWinManager as { getIsOpen: unknown }).getIsOpen = (id: number) => id === 19;
      info({ energy: 20, energyMax: 20 });
      expect(model.isRed()).toBe(true);
      info({ energy: 19, energyMax: 20 });
      expect(model.isRed()).toBe(false);
      (GameWinManager as { getIsOpen: unknown }).getIsOpen = () => false;
      // Energy is full again, so the closed game alone must keep the dot away.
      info({ energy: 20, energyMax: 20 });
      expect(model.isRed()).toBe(false);
    } finally {
      (GameWinManager as { getIsOpen: unknown }).getIsOpen = open;
    }
  });

  it("puts the shown level back to the last opened one when the screen closes", () => {
    info({ level: 2 });
    // Shows level 3 while hasDoneLv is still 2; resetLv must return to that 2.
    model.clientGoNextLv();
    model.resetLv();
    expect(model.gameInfo!.level).toBe(2);
  });
});

describe("the watched-video report", () => {
  it("sends the ad type and its parameters as texts, and nothing back is expected", () => {
    // The report is sent without a reply handler, hence the null expected below.
    ctrl.CADFinish(3, ["15000", "7"]);
    const r = kit.session.requests.at(-1)!;
    expect([(r.entry as unknown as { key: string }).key, r.body, r.handler]).toEqual([
      "actorADFinish",
      { adType: 3, params: ["15000", "7"] },
      null,
    ]);
  });
});
