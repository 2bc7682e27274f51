import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { ClassRegistry } from "../../core/ClassRegistry";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { EntranceBtn } from "./EntranceBtn";
import { EntranceBtnLeft } from "./EntranceBtnLeft";

/** The two entrance buttons: "AidCity" for the page lists, "AidCity1" for the left column. */
export type EntranceKind = "AidCity" | "AidCity1";

/** An entrance renderer class as the lists create it. */
export type EntranceRendererClass = ItemRendererClass;

/** What the left list asks of a button whose entrance is leaving. */
interface ClosingButton {
  setCloseAnim?: (done: CallFunc | null) => void;
}

/**
 * Where the entrance lists get their buttons. A class registered under the kind's name (through a
 * manifest's `classes`) or set with `use` is taken; until then the plain `EntranceBtn` stands in.
 */
export class MainUIEntrance {
  private static readonly chosen = new Map<EntranceKind, EntranceRendererClass>();

  private constructor() {}

  /** Makes `cls` the renderer of that kind (null goes back to the registry or the stand-in). */
  static use(kind: EntranceKind, cls: EntranceRendererClass | null): void {
    if (cls) MainUIEntrance.chosen.set(kind, cls);
    else MainUIEntrance.chosen.delete(kind);
  }

  /** The renderer class of that kind. */
  static renderer(kind: EntranceKind): EntranceRendererClass {
    const set = MainUIEntrance.chosen.get(kind);
    if (set) return set;
    const reg = ClassRegistry.get(kind) as EntranceRendererClass | null;
    return reg ?? (kind === "AidCity1" ? EntranceBtnLeft : EntranceBtn);
  }

  /** Plays the button's leave animation, then `done`; at once when the button has none. */
  static closeAnim(btn: DisplayObject | null | undefined, done: () => void): void {
    const b = btn as (DisplayObject & ClosingButton) | null | undefined;
    if (!b || typeof b.setCloseAnim !== "function") {
      done();
      return;
    }
    let ran = false;
    const once = (): void => {
      if (ran) return;
      ran = true;
      done();
    };
    const cb = CallFunc.pop(once, null);
    Gateway.guardCall("setCloseAnim", () => b.setCloseAnim!(cb), undefined);
  }
}
