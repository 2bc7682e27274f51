/*
 * Checks that taps on bond gifts and bond level rewards send the right requests, and no repeats
 * while an answer is pending. The first two cases give onceCases a way to open the view, the
 * expected message, a server answer and the state it should lead to. The last two suites drive
 * OnceKit directly, building a kit in the test and disposing of it afterwards. In all of them the
 * bond list is pushed before the view opens, since the pages draw from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OnceKit, onceCases } from "../clothesmake/testing/OnceKit";
import type { FetterGiftTipsView } from "./FetterGiftTipsView";
import { FetterModel } from "./FetterModel";
import type { FetterRewardTipsList, FetterRewardTipsView } from "./FetterRewardViews";
import type { FetterView } from "./FetterView";

/** Man 1 at 350 (level 3, reward of level 1 claimed), as the bond list pushes him. */
const man = (fetter: number, more: object = {}) => ({ id: 1, fetter, fetterRewarded: [1], ...more });
const bonds = (k: OnceKit, record: object): void => k.push(ProtoMap.fetterList, { list: [record], likeId: 1, touchCount: 0 });

/**
 * Shared by the gift case's steps, so open sets it back to 0 before it adds its listener.
 */
let reactions = 0;
const page = (): FetterGiftTipsView =>
  (App.ViewMgr.getView("FetterView") as FetterView).viewStack.selectedChild as unknown as FetterGiftTipsView;

// Three of man 1's favourite gift (30 each) on the gift page.
onceCases("a bond gift", {
  open(k: OnceKit) {
    bonds(k, man(350));
    k.give([3201, 3]);
    reactions = 0;
    // The model raises this event from the gift reply and not from the bond list, so the count
    // shows how many replies got through.
    App.getModel(FetterModel)!.addEventListen(FetterModel.FETTER_DOUBLEANIM_CHANGE, () => reactions++, {});
    k.open<FetterView>("FetterView", [0]);
    expect(page().listData.map((e) => [e.id, e.count])).toEqual([[3201, 3]]);
    return page().eGiveBtn!;
  },
  sends: [ProtoMap.fetterGift],
  answer(k) {
    // As the server answers a gift: the bond list first, the bag, then the reply.
    bonds(k, man(380, { sentGifts: [3201] }));
    // One gift of 30 is spent: the bond goes from 350 to 380 and the bag count from 3 to 2.
    k.push(ProtoMap.bagChangeItem, { bagType: 1, item: { series: 903201, id: 3201, count: 2, time: 0 } });
    k.reply(ProtoMap.fetterGift, { itemId: 3201, manId: 1, count: 1 });
  },
  state: () => ({
    bond: App.getModel(FetterModel)!.getFetterManData(1)?.fetter,
    gifts: page().listData.map((e) => e.count),
    selected: page().list!.selectedIndex,
    reactions,
  }),
  applied: { bond: 380, gifts: [2], selected: 0, reactions: 1 },
});

/**
 * The list is laid out first so that its rows exist, and the row is looked up again on each call
 * because a push may have replaced it.
 */
const row = (level: number): FetterRewardTipsList => {
  const list = (App.ViewMgr.getView("FetterRewardTipsView") as FetterRewardTipsView).list!;
  list.validateNow();
  return list.getChildByName("item_" + level) as unknown as FetterRewardTipsList;
};

// Level 2 is reached and unclaimed: its row claims on a tap.
onceCases("a bond level reward", {
  open(k: OnceKit) {
    bonds(k, man(350));
    k.open<FetterRewardTipsView>("FetterRewardTipsView", [1]);
    expect(RedPointUtils.getRedPoint(row(2))?.visible).toBe(true);
    return row(2);
  },
  sends: [ProtoMap.fetterFetterReward],
  // No reply is sent for a claim: the new bond list alone has to put out the dot of level 2. Level
  // 3 is also reached at 350 and stays unclaimed, so its dot remains.
  answer: (k) => bonds(k, man(350, { fetterRewarded: [1, 2] })),
  state: () => ({ red2: !!RedPointUtils.getRedPoint(row(2))?.visible, red3: !!RedPointUtils.getRedPoint(row(3))?.visible }),
  applied: { red2: false, red3: true },
});

describe("the last piece of a gift", () => {
  let k: OnceKit;
  afterEach(() => k.dispose());

  it("stays selected while a tap is refused, and the selection goes once it is given", () => {
    k = new OnceKit();
    bonds(k, man(350));
    k.give([3203, 2], [3201, 1]);
    k.open<FetterView>("FetterView", [0]);
    const p = page();
    expect(p.listData.map((e) => [e.id, e.count])).toEqual([
      [3203, 2],
      [3201, 1],
    ]);
    tapObject(p.eGiveBtn!);
    p.list!.selectedIndex = 1;
    p.oldIndex = 1;
    // The first gift still waits: the last 3201 is not given, and stays chosen.
    tapObject(p.eGiveBtn!);
    expect([k.sent(ProtoMap.fetterGift), p.list!.selectedIndex]).toEqual([[{ itemId: 3203, manId: 1, count: 1 }], 1]);
    k.reply(ProtoMap.fetterGift, { itemId: 3203, manId: 1, count: 1 });
    tapObject(p.eGiveBtn!);
    // Nothing has come back for 3201 yet, neither reply nor bag change, so it is the sending of
    // the last piece that clears the selection.
    expect([k.sent(ProtoMap.fetterGift).at(-1), p.list!.selectedIndex]).toEqual([{ itemId: 3201, manId: 1, count: 1 }, -1]);
  });
});

describe("bond level rewards of two levels", () => {
  let k: OnceKit;
  afterEach(() => k.dispose());

  it("are claimed back to back, each once", () => {
    k = new OnceKit();
    bonds(k, man(350));
    k.open<FetterRewardTipsView>("FetterRewardTipsView", [1]);
    // No answer arrives between the taps. The second round must send nothing, while a waiting
    // claim for level 2 must not hold back the one for level 3.
    for (const level of [2, 3, 2, 3]) tapObject(row(level));
    expect(k.sent(ProtoMap.fetterFetterReward)).toEqual([
      { manId: 1, level: 2 },
      { manId: 1, level: 3 },
    ]);
  });
});
