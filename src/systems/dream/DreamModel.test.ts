/*
 * Checks what the dream store keeps from pushes, contest results and replies, and which events it
 * raises. Some input goes through the push kit as protocol messages, the rest straight into the
 * model's handlers, and the outcome is read back through the queries. A shared list notes events
 * in the order they arrive, so a test can also prove that ignored input stays silent. The tests
 * count on setup giving them a model without records.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { DreamModel } from "./DreamModel";

let kit: PushTestKit;
let model: DreamModel;
let events: string[];
/**
 * The owner under which listeners are registered. One removeAll(rx) drops them, including those a
 * test adds for itself.
 */
const rx = {};
/**
 * Events noted in every test. The reply events are missing here, and the test that needs them
 * listens for them itself.
 */
const EVENTS = [
  DreamModel.DREAM_UPDATE_CHALLENGE_CNT_CHANGE,
  DreamModel.DREAM_INSTANCE_INFO_CHANGE,
  DreamModel.DREAM_UPDATE_STAGE_CHANGE,
  DreamModel.DREAM_STAGE_INFO_CHANGE,
  DreamModel.DREAM_TOP_ACTORS_CHANGE,
  DreamModel.DREAM_CHALLENGE_CHANGE,
];

/**
 * The two outfits differ in one clothes id, 10101 against 10201, so that id tells which of them a
 * merge kept.
 */
const OLD_SUIT = { index: 1, clothesList: [{ id: 10101 }] };
const NEW_SUIT = { index: 1, clothesList: [{ id: 10201 }] };

beforeEach(() => {
  kit = PushTestKit.setup();
  // The model is fetched after setup and the listeners go on it afresh for each test.
  model = App.getModel(DreamModel)!;
  events = [];
  for (const e of EVENTS) model.addEventListen(e, () => events.push(e), rx);
});
afterEach(() => {
  model.removeAll(rx);
  kit.teardown();
});

const stageList = (list: Record<string, unknown>[]): void => kit.push(ProtoMap.dreamSStageInfo, { instanceId: 1, list });

describe("dream pushes", () => {
  it("stores records whole, patches counts of known instances only, and raises each push's event", () => {
    // No record of instance 1 exists yet, so this count must be dropped without an event.
    kit.push(ProtoMap.dreamUpdateChallengeCnt, { instanceId: 1, challengeCnt: 3 });
    expect([model.getInstanceInfo(1), events]).toEqual([null, []]);
    kit.push(ProtoMap.dreamSInstanceInfo, { instanceId: 1, points: 20, challengeCnt: 5, reselectItemNum: 2 });
    kit.push(ProtoMap.dreamUpdateChallengeCnt, { instanceId: 1, challengeCnt: 3 });
    // The count went from 5 to 3 in place, while points and reselectItemNum kept the values of the
    // full record.
    expect(model.getInstanceInfo(1)).toMatchObject({ points: 20, challengeCnt: 3, reselectItemNum: 2 });
    expect(events).toEqual([DreamModel.DREAM_INSTANCE_INFO_CHANGE, DreamModel.DREAM_UPDATE_CHALLENGE_CNT_CHANGE]);
  });

  it("replaces a stage by id or appends it, and a stage list replaces the whole list", () => {
    // There is no stage list yet, so the first push has to create one. The second carries the same
    // id and must leave one entry, not two.
    kit.push(ProtoMap.dreamUpdateStage, { instanceId: 1, stage: { id: 2, star: 1 } });
    kit.push(ProtoMap.dreamUpdateStage, { instanceId: 1, stage: { id: 2, star: 3, maxScore: 900 } });
    expect(model.getStageInfo(1)!.list.map((s) => [s.id, s.star])).toEqual([[2, 3]]);
    stageList([{ id: 1, star: 1 }]);
    // The new list has no stage 2, so the record pushed before it is gone.
    expect([model.getStageData(1, 2), model.getStageData(1, 1)?.star]).toEqual([null, 1]);
  });

  it("keeps top players of other stages when one stage's top player arrives", () => {
    kit.push(ProtoMap.dreamTopActors, { instanceId: 1, list: [{ stageId: 1, actor: { actorId: 7, name: "甲" } }] });
    // The second message names stage 2 alone, and stage 1's player must survive it.
    kit.push(ProtoMap.dreamTopActors, { instanceId: 1, list: [{ stageId: 2, actor: { actorId: 8, name: "乙" } }] });
    expect([model.getTopActorsData(1, 1)?.name, model.getTopActorsData(1, 2)?.name]).toEqual(["甲", "乙"]);
  });

  // A null list means that nothing is pushed, so the model has no list at all, while an empty one
  // is stored with no stages. Both give 1. With stages 1 and 2 starred the answer is 2 + 1 = 3.
  it.each([
    { name: "no list", list: null, cur: 1 },
    { name: "an empty list", list: [], cur: 1 },
    {
      name: "the first starless stage in stored order",
      list: [
        { id: 1, star: 3 },
        { id: 2, star: 0 },
      ],
      cur: 2,
    },
    {
      name: "every stage starred: past the largest id",
      list: [
        { id: 1, star: 2 },
        { id: 2, star: 1 },
      ],
      cur: 3,
    },
  ])("the reached stage with $name", ({ list, cur }) => {
    if (list) stageList(list);
    expect(model.getCurStageId(1)).toBe(cur);
  });
});

describe("the contest result merge", () => {
  // The starting record for the merge cases: 2 stars and a best score of 1000 in the old outfit,
  // with reward 1 claimed.
  const best = (): void => stageList([{ id: 1, star: 2, maxScore: 1000, maxSuit: OLD_SUIT, awardedIds: [1] }]);

  it.each([
    {
      name: "a lower score keeps the best score and outfit, and the larger star",
      score: 900,
      star: 1,
      max: 1000,
      suit: OLD_SUIT,
      starAfter: 2,
    },
    { name: "a higher score takes the outfit just sent", score: 1200, star: 3, max: 1200, suit: NEW_SUIT, starAfter: 3 },
    { name: "an equal score keeps the old outfit", score: 1000, star: 2, max: 1000, suit: OLD_SUIT, starAfter: 2 },
  ])("$name", ({ score, star, max, suit, starAfter }) => {
    best();
    // Called directly, because the ids and the outfit are separate arguments and not part of the
    // message.
    model.onDreamSChallengeChange({ result: true, star, score }, 1, 1, NEW_SUIT);
    const s = model.getStageData(1, 1)!;
    // The claimed ids are compared as well, since a merge must leave them alone.
    expect([s.maxScore, s.star, s.maxSuit?.clothesList?.[0]?.id, s.awardedIds]).toEqual([max, starAfter, suit.clothesList[0]!.id, [1]]);
  });

  it("a result on a stage without a record appends one and moves the reached stage past it", () => {
    stageList([{ id: 1, star: 2 }]);
    model.onDreamSChallengeChange({ result: true, star: 1, score: 800 }, 1, 2, NEW_SUIT);
    expect(model.getStageData(1, 2)).toMatchObject({
      id: 2,
      star: 1,
      maxScore: 800,
      maxSuit: NEW_SUIT,
      awardedIds: [],
      selectedOptions: [],
      isRead: false,
    });
    // Stage 2 was appended with a star, so both stages have one and the reached stage is 2 + 1 =
    // 3.
    expect([model.getCurStageId(1), events.at(-1)]).toEqual([3, DreamModel.DREAM_CHALLENGE_CHANGE]);
  });
});

describe("replies", () => {
  it("stage rewards join the claimed ids without repeats; a stage without a record is left alone", () => {
    stageList([{ id: 1, awardedIds: [1, 2] }]);
    model.onDreamStageAwardChange({ ids: [2, 3], instanceId: 1, stageId: 1 });
    // Stage 5 has no record, and a claim must not create one, unlike a contest result.
    model.onDreamStageAwardChange({ ids: [1], instanceId: 1, stageId: 5 });
    expect([model.getStageData(1, 1)!.awardedIds, model.getStageData(1, 5)]).toEqual([[1, 2, 3], null]);
  });

  it("points rewards, purchases and rank lists are stored; replies for unknown instances are ignored", () => {
    const got: string[] = [];
    for (const e of [
      DreamModel.DREAM_INSTANCE_AWARD_CHANGE,
      DreamModel.DREAM_BUY_CHALLENGE_CNT_CHANGE,
      DreamModel.DREAM_RANK_LIST_CHANGE,
    ]) {
      model.addEventListen(e, () => got.push(e), rx);
    }
    model.onDreamInstanceAwardChange({ id: 1, instanceId: 9 });
    model.onDreamBuyChallengeCntChange({ buyChallengeCnt: 1, instanceId: 9 });
    // Instance 9 is unknown, so neither reply may raise its event.
    expect(got).toEqual([]);
    kit.push(ProtoMap.dreamSInstanceInfo, { instanceId: 1, awardedIds: [1] });
    // Id 1 is already claimed in the record and must not appear twice; id 2 is then added behind
    // it.
    model.onDreamInstanceAwardChange({ id: 1, instanceId: 1 });
    model.onDreamInstanceAwardChange({ id: 2, instanceId: 1 });
    model.onDreamBuyChallengeCntChange({ buyChallengeCnt: 2, instanceId: 1 });
    // Stage 0 is an ordinary key for a rank list, and storing one needs no instance record.
    model.onDreamRankListChange({ instanceId: 1, stageId: 0, list: [{ name: "丙", score: 5 }] });
    expect([
      model.getInstanceInfo(1)!.awardedIds,
      model.getInstanceInfo(1)!.buyChallengeCnt,
      model.getRankData(1, 0)?.list?.[0]?.name,
    ]).toEqual([[1, 2], 2, "丙"]);
  });
});
