/*
 * Runs requests that must not go out twice through a simulated session. The first two cases make a
 * piece on the suit page and an effect on its own view: each prepares materials and drawings by
 * pushes, opens the view and hands its button to the shared case runner with the expected request,
 * answer and final state. The last block calls two claim methods directly and follows them through
 * an answer and a refusal.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ProtoEntryRef } from "../../core/mvc/ISession";
import { FetterCtrl } from "../fetter/FetterCtrl";
import { ClothesMakeCtrl } from "./ClothesMakeCtrl";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ClothesMakeItemState } from "../../contracts/clothesmake";
import { ClothesMakeConfHelp } from "./ClothesMakeConfHelp";
import type { ClothesMakeDetail } from "./ClothesMakeDetail";
import { ClothesMakeModel } from "./ClothesMakeModel";
import type { DBEftMakeView } from "./DBEftMakeView";
import { OnceKit, onceCases, piece } from "./testing/OnceKit";

let made = 0;
/**
 * Starts the success count anew for each case, since the counter is shared by the whole module,
 * and listens on the model that exists at that moment. It therefore has to run after the kit is
 * set up and before the make is answered.
 */
function countMade(): void {
  made = 0;
  App.getModel(ClothesMakeModel)!.addEventListen(ClothesMakeModel.MAKE_CLOTHESMAKE_SUCCESS, () => made++, {});
}

/** The server makes the piece: the reply, then the new piece. */
const makes = (id: number) => (k: OnceKit) => {
  k.reply(ProtoMap.closetMake, {});
  k.push(ProtoMap.closetNew, { clothe: piece(id), source: 0 });
};

/**
 * The button counts as usable only when it is both visible and enabled, so hiding or disabling it
 * gives false alike.
 */
const shown = (v: { btnMake: { visible: boolean; enabled: boolean } | null; imgMade: { visible: boolean } | null }) => ({
  made: v.imgMade!.visible,
  button: v.btnMake!.visible && v.btnMake!.enabled,
  replies: made,
});

// Suit 502 with both drawings; 10201 takes one of the two 10202 held and 500 gold.
onceCases("a clothes make on the suit page", {
  open(k: OnceKit) {
    k.own(piece(10202, 2));
    k.gold(1000);
    k.push(ProtoMap.closetDrawingList, {
      drawings: [{ suitId: 502, drawings: [{ clothesId: 10201 }, { clothesId: 11201 }], isAwarded: 0 }],
    });
    countMade();
    const entry = { cfg: ClothesMakeConfHelp.getSuitDrawingConf(502), suitId: 502, state: ClothesMakeItemState.NORMAL };
    const v = k.open<ClothesMakeDetail>("ClothesMakeDetail", [entry]);
    // Checks the starting point: the view has selected 10201 by itself and the materials suffice,
    // so a missing request later cannot come from a disabled button.
    expect([v.selected()?.id, v.btnMake!.enabled]).toEqual([10201, true]);
    return v.btnMake!;
  },
  sends: [ProtoMap.closetMake],
  answer: makes(10201),
  state: () => shown(App.ViewMgr.getView("ClothesMakeDetail") as ClothesMakeDetail),
  applied: { made: true, button: false, replies: 1 },
});

// The effect piece 19901 with its drawing; it takes 10 of the 12 effect powders held.
onceCases("an effect make", {
  open(k: OnceKit) {
    k.give([1018, 12]);
    k.push(ProtoMap.closetDrawingList, { drawings: [{ suitId: 0, drawings: [{ clothesId: 19901 }], isAwarded: 0 }] });
    countMade();
    const v = k.open<DBEftMakeView>("DBEftMakeView", [19901]);
    // 12 powders held against a cost of 10 leave the button enabled before the tap.
    expect([v.selected()?.id, v.btnMake!.enabled]).toEqual([19901, true]);
    return v.btnMake!;
  },
  sends: [ProtoMap.closetMake],
  answer: makes(19901),
  state: () => shown(App.ViewMgr.getView("DBEftMakeView") as DBEftMakeView),
  applied: { made: true, button: false, replies: 1 },
});

describe("the claims of a suit's drawing award and of a bond story", () => {
  let k: OnceKit;
  afterEach(() => k.dispose());

  it.each<[string, (k: OnceKit) => boolean, ProtoEntryRef, (k: OnceKit) => void]>([
    [
      "a drawing award",
      () => App.getCtrl(ClothesMakeCtrl)!.CMakeClosetDrawingAward(502),
      ProtoMap.closetDrawingAward,
      (k) => k.push(ProtoMap.closetDrawingList, { drawings: [{ suitId: 502, drawings: [], isAwarded: 1 }] }),
    ],
    [
      "a bond story",
      () => App.getCtrl(FetterCtrl)!.CFetterStoryReward(7),
      ProtoMap.fetterStoryReward,
      (k) => k.push(ProtoMap.fetterList, { list: [], likeId: 1, touchCount: 0 }),
    ],
  ])("%s is sent once until its answer, and again after a refusal", (_n, claim, entry, answer) => {
    // The first claim returns true and sends; the second returns false while the first is pending,
    // so one request is recorded.
    k = new OnceKit();
    expect([claim(k), claim(k), k.sent(entry).length]).toEqual([true, false, 1]);
    // For both claims the answer is a pushed list, not a reply. It ends the wait, so the next
    // claim is sent and the count becomes 2; the refusal then ends that wait too, and the third
    // claim makes it 3.
    answer(k);
    expect([claim(k), k.sent(entry).length]).toEqual([true, 2]);
    k.refuse();
    expect([claim(k), k.sent(entry).length]).toEqual([true, 3]);
  });
});
