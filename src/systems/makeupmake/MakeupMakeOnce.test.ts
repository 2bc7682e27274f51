import { expect } from "vitest";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OnceKit, onceCases, piece } from "../clothesmake/testing/OnceKit";
import type { MakeupMakeView } from "./MakeupMakeView";

const view = (): MakeupMakeView => App.ViewMgr.getView("MakeupMakeView") as MakeupMakeView;

// The makeup piece 10801 is owned in colour 1; colour 2 (the second tab) costs 5 of the 8 powders held.
onceCases("a makeup colour make", {
  open(k: OnceKit) {
    k.push(ProtoMap.colourList, { colourList: [1, 2] });
    k.own(piece(10801, 1, [1]));
    k.give([1032, 8]);
    const v = k.open<MakeupMakeView>("MakeupMakeView", [1]);
    expect([v.selected()?.id, v.selected()?.colour, v.btnMake!.enabled]).toEqual([10801, 2, true]);
    return v.btnMake!;
  },
  sends: [ProtoMap.makeupColourMakeMakeupColour],
  answer: (k) => k.push(ProtoMap.closetUpdate, piece(10801, 1, [1, 2])),
  state: () => ({ made: view().eMackFinish!.visible, button: view().btnMake!.visible && view().btnMake!.enabled }),
  applied: { made: true, button: false },
});
