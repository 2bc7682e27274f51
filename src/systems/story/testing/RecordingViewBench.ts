/*
 * Runs views under vitest while spies collect requests, toasts and window openings in arrays that
 * a test reads afterwards. The constructor sets up logging and the kit, but nothing is recorded
 * until a subclass calls the protected record method. Tests then drive the screen by opening a
 * view, finding parts by name and tapping them, with frames run in between. Each bench has to be
 * disposed, because the spies and the log sink are global.
 */
import { vi } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Logger } from "../../../engine/Logger";
import { findByName, tapObject } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { BaseController } from "../../../core/mvc/BaseController";
import type { CallFunc } from "../../../core/pool/CallFunc";
import { Gateway } from "../../../core/services/Gateway";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../../core/view/ViewConf";
import { ClosetModel, type ClotheRecord } from "../../closet";

/**
 * The body is a JSON copy, so fields whose value was undefined are absent from it.
 */
export interface SentRequest {
  key: string;
  body: Record<string, unknown>;
}

/**
 * The close callback is kept so that a test can answer a window that was recorded but not opened;
 * null when the caller gave none.
 */
export interface OpenedView {
  key: string;
  params: unknown[];
  closeCb: CallFunc | null;
}

/**
 * Screens on a headless stage with requests, toasts and the windows asked for recorded; only the
 * windows a bench names open for real.
 */
export class RecordingViewBench {
  readonly kit: ViewTestKit;
  readonly sent: SentRequest[] = [];
  readonly opened: OpenedView[] = [];
  readonly toasts: string[] = [];
  /** The log lines, when the bench keeps them. */
  readonly logs: string[] = [];

  constructor(keepLogs: boolean) {
    // The sink is set before the kit is built, so lines logged during the kit's construction are
    // caught or silenced as well.
    Logger.setSink(keepLogs ? (_level, args) => void this.logs.push(args.map(String).join(" ")) : () => {});
    this.kit = new ViewTestKit();
  }

  /** Records requests, toasts and opened windows; the windows in `real` open as well. */
  protected record(real: ReadonlySet<string>): void {
    // The mock below is a plain function whose `this` is the controller, so the bench's array is
    // reached through this local.
    const sent = this.sent;
    vi.spyOn(BaseController.prototype, "sendRequest").mockImplementation(function (this: BaseController, entry: unknown, body: unknown) {
      const key = typeof entry === "object" && entry ? String((entry as { key: string }).key) : String(entry);
      // The round trip through JSON freezes the body as it was sent; later changes by the caller
      // do not show. A null or undefined body is recorded as {}.
      sent.push({ key, body: JSON.parse(JSON.stringify(body ?? {})) as Record<string, unknown> });
      return true as never;
    });
    vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void this.toasts.push(t));
    // Taken before the spy is installed: looked up inside the mock, openView would be the mock
    // itself and recurse without end.
    const open = Gateway.openView.bind(Gateway);
    vi.spyOn(Gateway, "openView").mockImplementation((conf, ...args) => {
      const key = typeof conf === "string" ? conf : conf.key;
      this.opened.push({ key, params: (args[0] ?? []) as unknown[], closeCb: args[1] ?? null });
      if (real.has(key)) return open(conf, ...args);
      return true;
    });
  }

  ownClothes(...records: ClotheRecord[]): void {
    App.getModel(ClosetModel)!.initClotheList(records);
  }

  /**
   * Goes through the spied Gateway, so this opening is recorded too, and a key outside the `real`
   * set creates no view here.
   */
  async open(key: string, params: unknown[] = []): Promise<unknown> {
    Gateway.openView(key, params);
    await this.kit.settle();
    this.kit.frames(3);
    return Gateway.getView(key);
  }

  view<T>(key: string): T | null {
    return Gateway.getView(key) as T | null;
  }

  /**
   * Throws with the name, so a missing part fails here and not later on a null.
   */
  find(name: string, root: DisplayObject): DisplayObject {
    const o = findByName(root, name);
    if (!o) throw new Error(`no "${name}"`);
    return o;
  }

  tap(name: string, root: DisplayObject): void {
    tapObject(this.find(name, root));
    this.kit.frames(2);
  }

  keys(): string[] {
    return this.sent.map((r) => r.key);
  }

  last(key: string): OpenedView | undefined {
    // Reverses a copy, since reverse works in place and would upset the recorded order.
    return [...this.opened].reverse().find((o) => o.key === key);
  }

  /** The content texts of the dialogs asked for. */
  dialogs(): string[] {
    return this.opened
      .filter((o) => o.key === ViewConf.CommonTipsView.key)
      .map((o) => String((o.params[0] as { content?: string } | undefined)?.content ?? ""));
  }

  dispose(): void {
    // Also takes down spies a test made itself with vi.spyOn.
    vi.restoreAllMocks();
    this.kit.dispose();
    Logger.setSink(null);
  }
}
