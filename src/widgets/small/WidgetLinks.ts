import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfRead } from "../../core/config/ConfRead";
import { Gateway } from "../../core/services/Gateway";

/** A long press when the closet settings give no duration. */
const FALLBACK_LONG_PRESS_MS = 500;

/**
 * Where the small widgets reach the guide engine and the closet settings. The guide is found by
 * its registered class name (`NewGuideMgr`); tests and the guide may also install the step reader.
 */
export class WidgetLinks {
  private constructor() {}

  /** The guide's current operation type: 0 none, 1 tap, 2 long press, 3 scroll. */
  static guideOperationType: (() => number) | null = null;

  /** `getCurrOperationType` of `NewGuideMgr`; 0 (no step) while there is no guide. */
  static getCurrOperationType(): number {
    return Gateway.guardCall(
      "reading the guide step",
      () => {
        if (WidgetLinks.guideOperationType) return Number(WidgetLinks.guideOperationType()) || 0;
        const cls = ClassRegistry.get("NewGuideMgr") as unknown as { ins?(): unknown } | null;
        const mgr = (typeof cls?.ins === "function" ? cls.ins() : cls) as { getCurrOperationType?(): unknown } | null;
        if (typeof mgr?.getCurrOperationType !== "function") return 0;
        return Number(mgr.getCurrOperationType()) || 0;
      },
      0,
    );
  }

  /** `longPressDuration` of the closet settings, in ms. */
  static longPressDuration(): number {
    const v = Number(ConfRead.record<{ longPressDuration?: unknown }>("ClosetMiscConf")?.longPressDuration);
    if (Number.isFinite(v) && v > 0) return v;
    Gateway.missing(`longPressDuration of ClosetMiscConf (a long press takes ${FALLBACK_LONG_PRESS_MS} ms)`);
    return FALLBACK_LONG_PRESS_MS;
  }
}
