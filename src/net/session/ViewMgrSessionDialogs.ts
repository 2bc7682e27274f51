import { Logger } from "../../engine/Logger";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import type { NetTipsParam, SessionDialogs } from "./SessionDialogs";

interface ViewOpener {
  open(conf: ViewConfEntry, params?: unknown[]): unknown;
}

interface TextTable {
  find(key: string): string | undefined;
}

/**
 * The session's dialogs through the view manager: `NetConnectTipsView` opened with the record as
 * its one parameter. Without a view manager the dialog is logged and skipped (the log line names
 * the dialog, never a secret).
 */
export class ViewMgrSessionDialogs implements SessionDialogs {
  openNetConnectTips(param: NetTipsParam): void {
    const vm = ServiceRegistry.tryGet("ViewMgr") as Partial<ViewOpener> | null;
    if (typeof vm?.open !== "function") {
      Logger.warn(`NetConnectTipsView cannot open (no view manager yet): ${param.content}`);
      return;
    }
    try {
      vm.open(ViewConf.NetConnectTipsView, [param]);
    } catch (err) {
      Logger.error("opening NetConnectTipsView failed", err);
    }
  }

  text(key: string, fallback: string): string {
    const t = ServiceRegistry.tryGet("_T") as Partial<TextTable> | null;
    const s = typeof t?.find === "function" ? t.find(key) : undefined;
    return typeof s === "string" && s !== "" ? s : fallback;
  }
}
