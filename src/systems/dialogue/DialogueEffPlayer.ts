import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Tween } from "../../engine/tween/Tween";
import type { DialogueEffStep, DialogueEffValues } from "./DialogueEffConfHelp";

const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

/** Where the values of one step put the object; offsets count from the base position and win over x and y. */
function target(v: DialogueEffValues, baseX: number, baseY: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const k of ["x", "y", "alpha", "scaleX", "scaleY"] as const) {
    const n = num(v[k]);
    if (n !== undefined) out[k] = n;
  }
  const ox = num(v.offsetX);
  const oy = num(v.offsetY);
  if (ox !== undefined) out["x"] = baseX + ox;
  if (oy !== undefined) out["y"] = baseY + oy;
  return out;
}

/** Plays an effect script on one display object. */
export class DialogueEffPlayer {
  /**
   * All presets go on at once before anything moves, so a later preset wins; then the actions and
   * waits are queued in order (a wait of 0 still queues). Returns the sequence and its length in ms.
   */
  static play(obj: DisplayObject, steps: readonly DialogueEffStep[] | null | undefined): [Tween<DisplayObject>, number] {
    Tween.removeTweens(obj);
    const tw = Tween.get(obj);
    let total = 0;
    if (!steps || steps.length === 0) {
      obj.scaleX = 1;
      obj.scaleY = 1;
      return [tw, 0];
    }
    const baseX = obj.x;
    const baseY = obj.y;
    const bag = obj as unknown as Record<string, number>;
    for (const s of steps) {
      if (s.preSet) for (const [k, v] of Object.entries(target(s.preSet, baseX, baseY))) bag[k] = v;
      obj.visible = true;
    }
    for (const s of steps) {
      if (s.action) {
        const ms = Math.max(0, num(s.time) ?? 0);
        total += ms;
        tw.to(target(s.action, baseX, baseY) as never, ms);
      }
      const wait = num(s.wait);
      if (wait !== undefined) {
        total += Math.max(0, wait);
        tw.wait(Math.max(0, wait));
      }
    }
    return [tw, total];
  }
}
