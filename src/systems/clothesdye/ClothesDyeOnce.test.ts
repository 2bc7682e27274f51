import { expect } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ProtoMap } from "../../protocol/ProtoMap";
import { SettingModelC } from "../../contracts/setting";
import { OnceKit, onceCases, piece } from "../clothesmake/testing/OnceKit";
import type { ClothesDyeChangeView } from "./ClothesDyeChangeView";
import { ClothesDyeConfHelp } from "./ClothesDyeConfHelp";
import { isRewardPopupOn } from "./ClothesDyeCtrl";
import type { ClothesDyeDetailView } from "./ClothesDyeDetailView";

const PERFECT = 1030;

// 10102 of the dye suit 503 needs one 10601, three 1021 and two 1022: with one of each dye held and
// the perfect dye switched on, the make converts 2 and 1 perfect units first, then makes.
onceCases("a dye make with its silent conversions", {
  open(k: OnceKit) {
    k.own(piece(10601));
    k.give([1021, 1], [1022, 1], [PERFECT, 5]);
    k.push(ProtoMap.closetDrawingList, { drawings: [{ suitId: 503, drawings: [{ clothesId: 10102 }], isAwarded: 0 }] });
    Contracts.use(SettingModelC).setClosetDyeUsePerfectItem(1);
    const entry = ClothesDyeConfHelp.getDyeSuitDrawingByType(1)[0];
    const v = k.open<ClothesDyeDetailView>("ClothesDyeDetailView", [entry]);
    expect([v.selected()?.id, v.btnMake!.enabled]).toEqual([10102, true]);
    return v.btnMake!;
  },
  sends: [ProtoMap.closetDyestuffSwitch, ProtoMap.closetDyestuffSwitch, ProtoMap.closetMake],
  answer(k) {
    k.reply(ProtoMap.closetDyestuffSwitch, {});
    k.reply(ProtoMap.closetMake, {});
    k.push(ProtoMap.closetNew, { clothe: piece(10102), source: 0 });
  },
  state() {
    const v = App.ViewMgr.getView("ClothesDyeDetailView") as ClothesDyeDetailView;
    return { made: v.eMackFinish!.visible, button: v.btnMake!.visible && v.btnMake!.enabled };
  },
  applied: { made: true, button: false },
});

// Two perfect units preselected for a need of two red dyes: the conversion costs no gold.
onceCases("a dye conversion", {
  open(k: OnceKit) {
    k.give([PERFECT, 5]);
    const v = k.open<ClothesDyeChangeView>("ClothesDyeChangeView", [1021, 2]);
    expect(v.selection()).toEqual([{ itemId: PERFECT, count: 2 }]);
    return v.btnChange!;
  },
  sends: [ProtoMap.closetDyestuffSwitch],
  answer(k) {
    k.reply(ProtoMap.closetDyestuffSwitch, { itemId: 1021, count: 2 });
    // The conversion animation, then the award.
    k.views.advance(3000);
  },
  state() {
    const v = App.ViewMgr.getView("ClothesDyeChangeView") as ClothesDyeChangeView;
    return { selection: v.selection(), popup: isRewardPopupOn(), award: App.ViewMgr.isShow("PopupView") };
  },
  applied: { selection: [], popup: true, award: true },
});
