/*
 * Hands the shared once-only cases one study step: the popup and its button, the request it sends,
 * the answer, and what the screen shows afterwards.
 */
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OnceKit, onceCases, piece } from "../clothesmake/testing/OnceKit";
import type { ClotheFurtherStudyUpgradeTipsView } from "./ClotheFurtherStudyViews";

const UP = "ClotheFurtherStudyUpgradeTipsView";
const STEP = "ClotheFurtherStudyLevelUpTipsView";

// Part 1 at stage 1 level 1: the next level step costs one 10202, which the player holds.
onceCases("a further-study step", {
  open(k: OnceKit) {
    // Without the piece the button would show a toast and send nothing.
    k.own(piece(10202));
    k.push(ProtoMap.fashionStudyInfo, { partList: [{ partId: 1, stage: 1, level: 1 }] });
    return k.open<ClotheFurtherStudyUpgradeTipsView>(UP, [1]).btnUpgrade!;
  },
  sends: [ProtoMap.fashionStudyUpgrade],
  answer: (k) => k.push(ProtoMap.fashionStudyUpdatePart, { partId: 1, stage: 1, level: 2 }),
  state: () => {
    const up = App.ViewMgr.getView(UP) as ClotheFurtherStudyUpgradeTipsView | null;
    // At 1-2 the next step is still a level step, so the popup stays open and its next bonus is
    // that of level 3.
    return { level: up?.bitLabLevel?.text, next: up?.labNextBuff?.text, stepPopup: App.ViewMgr.isShow(STEP) };
  },
  applied: { level: "2", next: "+3%", stepPopup: true },
});
