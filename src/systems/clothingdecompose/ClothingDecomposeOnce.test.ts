/*
 * Runs the shared once-only request cases against the decompose button. Opening the view chooses
 * the spares, the answer clears them, and the numbers read back show whether that happened once.
 */
import { expect } from "vitest";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OnceKit, onceCases, piece } from "../clothesmake/testing/OnceKit";
import { ClothingDecomposeConfHelp as H } from "./ClothingDecomposeConfHelp";
import type { ClothingDecomposeView } from "./ClothingDecomposeView";

// Five spares of quality 3 (3 × 10601, 2 × 11101): the tab opens with all of them chosen.
onceCases("a decomposition", {
  open(k: OnceKit) {
    k.own(piece(10601, 4), piece(11101, 3));
    const v = k.open<ClothingDecomposeView>("ClothingDecomposeView");
    expect([H.getDecomposeNumber(), v.btnDecompose!.enabled]).toEqual([5, true]);
    return v.btnDecompose!;
  },
  sends: [ProtoMap.closetDecompose],
  // Status 1 empties the selection; the two pushes then leave one copy of each piece, hence no
  // spares.
  answer(k) {
    k.reply(ProtoMap.closetDecompose, { status: 1 });
    k.push(ProtoMap.closetUpdate, piece(10601, 1));
    k.push(ProtoMap.closetUpdate, piece(11101, 1));
  },
  // The button state follows the reward preview, whose count is 0 once nothing is chosen.
  state: () => {
    const v = App.ViewMgr.getView("ClothingDecomposeView") as ClothingDecomposeView;
    return { chosen: H.getDecomposeNumber(), spares: H.getDecomposeAllNumber(3), button: v.btnDecompose!.enabled };
  },
  applied: { chosen: 0, spares: 0, button: false },
});
