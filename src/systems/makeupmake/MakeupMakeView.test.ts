import { afterEach, describe, expect, it } from "vitest";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OnceKit, piece } from "../clothesmake/testing/OnceKit";
import type { ItemTips } from "../itemtips/ItemTips";
import type { MoneyCom } from "../money/MoneyCom";
import type { MoneyTopBar } from "../money/MoneyTopBar";
import type { MakeupMakeView } from "./MakeupMakeView";

let k: OnceKit | undefined;
afterEach(() => {
  k?.dispose();
  k = undefined;
});

describe("the makeup screen's money bar", () => {
  it("the powder's plus button opens the item's tips", () => {
    k = new OnceKit();
    k.push(ProtoMap.colourList, { colourList: [1, 2] });
    k.own(piece(10801, 1, [1]));
    const v = k.open<MakeupMakeView>("MakeupMakeView");
    const bar = v.bagMoneyTopBar as unknown as MoneyTopBar;
    bar.validateNow();
    const cell = bar.dgpMoneyList!.getRendererAt(0) as unknown as MoneyCom;
    tapDirect(cell.btnAdd!);
    k.frames(2);
    const tips = App.ViewMgr.getView("ItemTips") as unknown as ItemTips | null;
    expect([tips?.isShow(), tips?.itemData?.id, tips?.itemType, tips?.tabIndex]).toEqual([true, 1032, 2, 1]);
  });
});
