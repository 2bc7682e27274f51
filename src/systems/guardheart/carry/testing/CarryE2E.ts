import { tapDirect, tapObject } from "../../../../engine/touch/TouchTestUtils";
import { Gateway } from "../../../../core/services/Gateway";
import type { GuardHeartCarryTips } from "../GuardHeartCarryTips";
import type { GuardHeartCarryTipsView } from "../GuardHeartCarryTipsView";

/** What the helpers need of an end-to-end world: waiting on a condition, and letting the clock run. */
interface E2EClock {
  until(cond: () => boolean, what: string, timeoutMs?: number): Promise<void>;
  run(ms: number): Promise<void>;
}

/** Waits for the carry dialog and lets its pop-in end. */
export async function awaitCarryDialog(w: E2EClock): Promise<GuardHeartCarryTipsView> {
  await w.until(() => !!(Gateway.getView("GuardHeartCarryTipsView") as GuardHeartCarryTipsView | null)?.btnOk?.stage, "the carry dialog");
  await w.run(600);
  return Gateway.getView("GuardHeartCarryTipsView") as GuardHeartCarryTipsView;
}

/** Taps the dialog's confirm (the guided button stands in for it once per run). */
export function confirmCarry(dlg: GuardHeartCarryTipsView): void {
  if (dlg.btnGuide?.visible) tapObject(dlg.btnGuide);
  tapObject(dlg.btnOk!);
}

/**
 * An editor's card step with cards held: the carry dialog comes first; confirm it as it opened,
 * and its reminder too when one asks.
 */
export async function passCarryDialog(w: E2EClock): Promise<void> {
  // Direct taps: a pop-up of the caller's own test (new clothes, say) may still lie above.
  const dlg = await awaitCarryDialog(w);
  if (dlg.btnGuide?.visible) tapDirect(dlg.btnGuide);
  tapDirect(dlg.btnOk!);
  await w.run(100);
  const tips = Gateway.getView("GuardHeartCarryTips") as GuardHeartCarryTips | null;
  if (!tips) return;
  await w.run(400);
  tapDirect(tips.btnOk!);
}
