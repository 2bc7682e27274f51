/*
 * Checks the achievements from server push to model events, finish tips and claim requests, and
 * then the table helper that decides stages and claimable rewards. Every test gets a new kit, two
 * small tables and a switch for whether the system is open. Most cases push a starting state,
 * record the model events of a second push and compare the whole list of events, so an extra event
 * fails as well as a missing one. The tip tests also depend on frames advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { MessageCodec } from "../../net/MessageCodec";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { UiLinks } from "../../game/UiLinks";
import { AchieveConfHelp } from "./AchieveConfHelp";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveModel, type AchieveRecord } from "./AchieveModel";

let kit: PushTestKit;
let model: AchieveModel;
let ctrl: AchieveCtrl;
let sysOpen: boolean;

/**
 * Achievement 1 needs a count of 5, achievement 2 has stages at 10 and 50, and achievement 4 needs
 * 7200 seconds. Ids such as 77 are left out on purpose, to act as unknown achievements.
 */
const TABLES = [
  {
    name: "AchieveConf",
    shape: { kind: "keyed" as const, keys: ["int" as const] },
    data: {
      "1": { id: 1, title: "初次登场", hasStage: 0, targets: [[10, 0, 5]] },
      "2": { id: 2, title: "收集达人", hasStage: 1, targets: [[11, 0, 10]] },
      "4": { id: 4, title: "在线时长", hasStage: 0, targets: [[52, 0, 7200]] },
    },
  },
  {
    name: "AchieveStageConf",
    shape: { kind: "keyed" as const, keys: ["int" as const, "int" as const] },
    data: { "2": { "2": { targetCounts: [50] }, "1": { targetCounts: [10] } } },
  },
];

beforeEach(() => {
  kit = PushTestKit.setup();
  kit.loadConfig(TABLES);
  model = App.getModel(AchieveModel)!;
  ctrl = App.getCtrl(AchieveCtrl)!;
  sysOpen = true;
  // Answers true only for the achievement system's id and only when asked with `showTips` false,
  // so a query that would show tips counts as closed and fails the tests.
  UiLinks.GameWinManager = { getIsOpen: (id, showTips) => id === AchieveCtrl.SYS_ID && showTips === false && sysOpen };
});
afterEach(() => kit.teardown());

const rec = (id: number, process: number, awardedStage = 0) => ({ id, process, awardedStage });

/**
 * Records model events, in order and with their data, only while `run` executes. Pushes that
 * prepare a state belong before this call. The one receiver `rx` lets `removeAll` drop all three
 * listeners together, so nothing later adds to the returned list.
 */
function events(run: () => void): [string, unknown][] {
  const got: [string, unknown][] = [];
  const rx = {};
  for (const e of [AchieveModel.UPDATE_ACHIEVE_LIST, AchieveModel.PLAY_ADD_STAR, AchieveModel.ACHIEVE_NEW_FINISH]) {
    model.addEventListen(e, (d: unknown) => got.push([e, d]), rx);
  }
  run();
  model.removeAll(rx);
  return got;
}

describe("the list after the initial attributes", () => {
  it.each([
    [true, [{}]],
    [false, []],
  ])("system open %s: the list request is sent %j", (open, sent) => {
    // The switch is set before the attributes arrive, as that moment decides whether a request
    // goes out: one empty message when open, none when closed.
    sysOpen = open;
    App.CtrlMgr.onRoleAttrReady();
    expect(kit.sent(ProtoMap.achieveCList.id)).toEqual(sent);
  });
});

describe("list pushes", () => {
  // The star event belongs to the claim that completes an achievement. Achievement 2 has two
  // stages, so going from 0 to 1 claimed is a plain list change, while 1 to 2 is the last claim
  // and gives the star with id 2. Each case expects exactly one event, so a star replaces the list
  // change and does not come on top of it.
  it.each([
    ["a non-staged achievement claimed (0 → 1): its star", [rec(1, 5, 0)], [rec(1, 5, 1)], [AchieveModel.PLAY_ADD_STAR, 1]],
    [
      "a staged achievement with a further stage: the list change",
      [rec(2, 10, 0)],
      [rec(2, 12, 1)],
      [AchieveModel.UPDATE_ACHIEVE_LIST, undefined],
    ],
    ["a staged achievement whose last stage was claimed: its star", [rec(2, 50, 1)], [rec(2, 50, 2)], [AchieveModel.PLAY_ADD_STAR, 2]],
    ["a new record only: the list change", [rec(1, 1, 0)], [rec(2, 3, 0)], [AchieveModel.UPDATE_ACHIEVE_LIST, undefined]],
    ["progress only: the list change", [rec(1, 1, 0)], [rec(1, 2, 0)], [AchieveModel.UPDATE_ACHIEVE_LIST, undefined]],
  ])("%s", (_n, first, second, expected) => {
    kit.push(ProtoMap.achieveList, { list: first });
    const got = events(() => kit.push(ProtoMap.achieveList, { list: second }));
    expect(got).toEqual([expected]);
  });

  it("a push equal to the stored list raises nothing; an absent stage equals stage 0", () => {
    kit.push(ProtoMap.achieveList, { list: [rec(1, 2, 0), rec(2, 10, 1)] });
    // The first record leaves out `awardedStage`; it must compare equal to the stored 0, or the
    // same list sent again would look like a change.
    expect(events(() => kit.push(ProtoMap.achieveList, { list: [{ id: 1, process: 2 }, rec(2, 10, 1)] }))).toEqual([]);
  });

  it("a record without a table row is logged and still merged; one without an id refuses the push", () => {
    kit.push(ProtoMap.achieveList, { list: [rec(77, 1, 0), rec(1, 1, 0)] });
    expect(kit.logs.some((l) => l.text === ">>>>>>setAchieveList 无对应成就配置id=77")).toBe(true);
    expect(model.getAchieveById(77)?.process).toBe(1);
    // The first record is valid and would raise a star, yet it is dropped with the one that lacks
    // an id. The push is taken whole or not at all, so the stored progress stays at 1.
    const got = events(() => kit.push(ProtoMap.achieveList, { list: [rec(1, 9, 1), { process: 3 }] }));
    expect(got).toEqual([]);
    expect(model.getAchieveById(1)?.process).toBe(1);
  });

  it("the list is absent before the first push", () => {
    // Undefined means no list has come yet; an empty push turns it into an empty list.
    expect(model.getAchieveList()).toBeUndefined();
    kit.push(ProtoMap.achieveList, { list: [] });
    expect(model.getAchieveList()).toEqual([]);
  });
});

describe("newly finished tips", () => {
  // Ids of the tips opened so far, in order. Closed tips stay in it, so it shows a history and not
  // what is on screen.
  const tipsOpened = () => kit.opened.filter((v) => v.key === "AchieveNewTaskTips").map((v) => (v.params[0] as AchieveRecord).id);

  // Both finishes are announced and merged into the list at once; only the tips wait in line. The
  // record on show stays at the head of the queue until its tip has closed, which is why the queue
  // still holds 1 and 2 while tip 1 is open.
  it("two in one frame: the second opens one frame after the first tip closed", () => {
    const got = events(() => {
      kit.push(ProtoMap.achieveNewFinish, rec(1, 5, 0));
      kit.push(ProtoMap.achieveNewFinish, rec(2, 10, 0));
    });
    expect(got.map((g) => g[0])).toEqual([AchieveModel.ACHIEVE_NEW_FINISH, AchieveModel.ACHIEVE_NEW_FINISH]);
    expect(model.getAchieveList()!.map((r) => r.id)).toEqual([1, 2]);
    expect(tipsOpened()).toEqual([1]);
    expect(model.getNewGetAchieve().map((r) => r.id)).toEqual([1, 2]); // the one shown stays first
    kit.closeView("AchieveNewTaskTips");
    kit.ticker.frames(1); // the close callback runs
    expect(model.getNewGetAchieve().map((r) => r.id)).toEqual([2]);
    expect(tipsOpened()).toEqual([1]);
    // The close callback has removed record 1 in the frame before; the next tip needs this further
    // frame.
    kit.ticker.frames(1);
    expect(tipsOpened()).toEqual([1, 2]);
    kit.closeView("AchieveNewTaskTips");
    // With the queue empty, more frames must not open anything.
    kit.ticker.frames(3);
    expect(model.getNewGetAchieve()).toEqual([]);
    expect(tipsOpened()).toEqual([1, 2]);
  });

  // Each entry is a name, a step that blocks the tip and a step that lifts the block.
  const blockers: [string, () => void, () => void][] = [
    [
      "while the story contest scene is shown",
      () => void kit.shown.set("StoryBattleSceneView", { key: "StoryBattleSceneView", params: [], closeCb: null }),
      () => void kit.shown.delete("StoryBattleSceneView"),
    ],
    ["while the achievement system is closed", () => void (sysOpen = false), () => void (sysOpen = true)],
  ];
  it.each(blockers)("%s the tip waits for the next call", (_n, block, unblock) => {
    block();
    kit.push(ProtoMap.achieveNewFinish, rec(1, 5, 0));
    expect(tipsOpened()).toEqual([]);
    expect(model.getNewGetAchieve().map((r) => r.id)).toEqual([1]);
    unblock();
    // The blocked record was kept in the queue, so calling the update again after the block is
    // lifted is enough to show it; no second push is needed.
    ctrl.updateAchieveNewTaskTips();
    expect(tipsOpened()).toEqual([1]);
  });
});

describe("player pushes carried by the achievements", () => {
  it.each([
    ["before any privilege push", null, 3, false],
    ["claimed [1, 2]", [1, 2], 3, true],
    ["claimed [3]", [3], 3, false],
  ])("getVoucherIsAwarded %s", (_n, ids, id, expected) => {
    // A null `ids` means that no push is made, which is why `getIsVoucher` is expected to be false
    // in that case alone.
    if (ids) kit.push(ProtoMap.actorVoucher, { isEnabled: true, awardedIds: ids });
    expect(model.getVoucherIsAwarded(id)).toBe(expected);
    expect(model.getIsVoucher()).toBe(ids !== null);
  });

  it("new day, maximum production and privilege raise their events", () => {
    const got: string[] = [];
    for (const e of [AchieveModel.NEW_DAY, AchieveModel.ACTOR_UPDATA_MAXPT, AchieveModel.ACTOR_VOUCHER])
      model.addEventListen(e, () => got.push(e), {});
    kit.push(ProtoMap.actorNewDay, {});
    kit.push(ProtoMap.actorUpdateMaxPT, { goldMaxPT: 2.5, starMaxPT: 3 });
    // This push has no `awardedIds`; it must still raise its event and store the disabled state.
    kit.push(ProtoMap.actorVoucher, { isEnabled: false });
    expect(got).toEqual([AchieveModel.NEW_DAY, AchieveModel.ACTOR_UPDATA_MAXPT, AchieveModel.ACTOR_VOUCHER]);
    expect(model.getMaxPt()).toMatchObject({ goldMaxPT: 2.5, starMaxPT: 3 });
    expect(model.getIsVoucher()).toBe(false);
  });

  it("claim-all sends id 0 as a present field", () => {
    ctrl.CActorVoucherAward(0);
    ctrl.CGetAward(5);
    // Id 0 has to be written out although it equals the field's default. In protobuf encoding 0x08
    // marks field 1 as a varint and 0x00 is its value; a dropped default would leave an empty
    // body.
    const enc = MessageCodec.encodeBody(ProtoMap.actorVoucherAward, kit.sent(ProtoMap.actorVoucherAward.id)[0] as object);
    expect(enc.ok && [...enc.bytes]).toEqual([0x08, 0x00]);
    expect(kit.sent(ProtoMap.achieveGetAward.id)).toEqual([{ id: 5 }]);
  });
});

describe("pushes without a body", () => {
  it.each([ProtoMap.achieveList, ProtoMap.achieveNewFinish, ProtoMap.actorUpdateMaxPT, ProtoMap.actorVoucher])(
    "$key without a body is logged and changes nothing",
    (entry) => {
      // The stored record gives the check something to lose: the list must still have length 1
      // afterwards, with the other values as they were at the start.
      kit.push(ProtoMap.achieveList, { list: [rec(1, 2, 0)] });
      const got = events(() => kit.pushNothing(entry));
      expect(got).toEqual([]);
      expect([model.getAchieveList()!.length, model.getNewGetAchieve().length, model.getMaxPt(), model.getVoucherIsAwarded(1)]).toEqual([
        1,
        0,
        null,
        false,
      ]);
      // The missing body must be caught by a check that logs an error, not by a handler that
      // throws.
      expect(kit.handlerFailures()).toEqual([]);
      expect(kit.errors().length).toBeGreaterThan(0);
    },
  );
});

describe("AchieveConfHelp", () => {
  // For a staged achievement the claimed stage plus one is tested. With stage 1 claimed, stage 2
  // needs 50, so 50 passes and 49 does not; with stage 2 claimed there is no stage 3, so even 99
  // gives false.
  it.each([
    ["non-staged, target met, unclaimed", 1, rec(1, 5, 0), true],
    ["non-staged, target not met", 1, rec(1, 4, 0), false],
    ["non-staged, claimed", 1, rec(1, 9, 1), false],
    ["staged, next stage met", 2, rec(2, 50, 1), true],
    ["staged, next stage not met", 2, rec(2, 49, 1), false],
    ["staged, all stages claimed", 2, rec(2, 99, 2), false],
    ["no table row", 77, rec(77, 99, 0), false],
  ])("getIsSucces: %s", (_n, id, r, expected) => {
    expect(AchieveConfHelp.getIsSucces(id, r)).toBe(expected);
  });

  // Progress comes in as text. A value of 5 is below the first count of 10 but still gives stage
  // 1, since the first stage is the starting point; 60 passes both 10 and 50 and gives stage 2.
  it("stages reached, stage counts and the red dot", () => {
    expect([
      AchieveConfHelp.getAchieveStage(2, "5"),
      AchieveConfHelp.getAchieveStage(2, "10"),
      AchieveConfHelp.getAchieveStage(2, "60"),
    ]).toEqual([
      { stage: 1, targetCounts: [10] },
      { stage: 1, targetCounts: [10] },
      { stage: 2, targetCounts: [50] },
    ]);
    expect(AchieveConfHelp.getAchieveStage(4, "3700")).toEqual({ stage: 1, targetCounts: [7200] });
    expect([AchieveConfHelp.getAchieveMaxStage(2), AchieveConfHelp.getAchieveMaxStage(1), AchieveConfHelp.getAchieveMaxStage(77)]).toEqual([
      2, 1, 0,
    ]);
    expect(AchieveConfHelp.getAchieveStageConfs(2, 3)).toBeUndefined();
    expect(AchieveConfHelp.getAchieveRed()).toBe(false);
    // Record 1 is one short of its 5, but 12 meets the first stage count of 10, and one claimable
    // reward is enough for the red dot.
    kit.push(ProtoMap.achieveList, { list: [rec(1, 4, 0), rec(2, 12, 0)] });
    expect(AchieveConfHelp.getAchieveRed()).toBe(true);
    // Once stage 1 is claimed the next count is 50, so a progress of 12 no longer lights the dot.
    kit.push(ProtoMap.achieveList, { list: [rec(2, 12, 1)] });
    expect(AchieveConfHelp.getAchieveRed()).toBe(false);
  });
});
