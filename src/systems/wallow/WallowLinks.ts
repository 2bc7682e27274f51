import type { Event } from "../../engine/events/Event";
import { Gateway } from "../../core/services/Gateway";

/** The view manager's event raised after a view closed; its data is {viewKey}. */
export const VIEW_CLOSE = "VIEW_CLOSE";

type ViewCloseHandler = (e: Event) => void;

/** The view manager's close events. */
interface ViewMgrEvents {
  addEventListener(type: string, fn: ViewCloseHandler, thisObj?: unknown): void;
  removeEventListener(type: string, fn: ViewCloseHandler, thisObj?: unknown): void;
}

/**
 * What the anti-addiction flow needs beyond `Gateway`: the watch on the view manager's close
 * events. Without them the watch answers null; a throwing listener call is logged.
 */
export class WallowLinks {
  private constructor() {}

  /**
   * Calls `fn` once the view `key` has closed (the view manager's VIEW_CLOSE), however it was
   * opened. Returns the function that ends the watch, or null when the view manager raises no
   * close events.
   */
  static watchClose(key: string, fn: () => void): (() => void) | null {
    const vm = Gateway.viewMgr<ViewMgrEvents>();
    if (typeof vm?.addEventListener !== "function" || typeof vm.removeEventListener !== "function") return null;
    const target = vm as ViewMgrEvents;
    const handler: ViewCloseHandler = (e) => {
      const data = e?.data as { viewKey?: unknown } | null | undefined;
      if (data?.viewKey === key) fn();
    };
    const ok = Gateway.guardCall(
      "watching VIEW_CLOSE",
      () => {
        target.addEventListener(VIEW_CLOSE, handler);
        return true;
      },
      false,
    );
    return ok
      ? () => Gateway.guardCall("ending the VIEW_CLOSE watch", () => target.removeEventListener(VIEW_CLOSE, handler), undefined)
      : null;
  }
}
