/*
 * Drives the dressing screen in tests without a server. The constructor replaces the request,
 * toast and view-opening calls with recorders, after which a test fills the closet and plans,
 * opens the screen, taps by name and reads the recorded arrays. The spies sit on shared objects,
 * so dispose must run after each bench or they leak into the next test.
 */
import { vi } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Logger } from "../../../engine/Logger";
import { findByName, tapObject } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { BaseController } from "../../../core/mvc/BaseController";
import { Gateway } from "../../../core/services/Gateway";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../../core/view/ViewConf";
import { ClosetModel, type AvatarDBData, type ClotheRecord } from "../../closet";
import { DressUpCellUtil } from "../DressUpCellUtil";
import { DressUpModel } from "../DressUpModel";
import type { DressUpPlanData } from "../DressUpTempModel";
import type { DressUpView } from "../DressUpView";
import { SELECTOR_TABLES } from "./SelectorTables";

/** A request as the controllers sent it. */
export interface SentRequest {
  key: string;
  body: unknown;
  /**
   * Plays the server's answer into the sender's own handler; null when the request was sent
   * without one.
   */
  reply: ((msg: unknown) => void) | null;
}

/** An opened view as `Gateway.openView` was asked for it. */
export interface OpenedView {
  key: string;
  params: unknown[];
}

const card = (id: number) => ({ id, bonuses: [{ id: 17, p: [1] }] });

/**
 * The free dressing screen on a headless stage with the selector's small wardrobe: requests and
 * toasts recorded, dialogs recorded (the screens of this system open for real).
 */
export class DressUpViewBench {
  readonly kit: ViewTestKit;
  readonly sent: SentRequest[] = [];
  readonly opened: OpenedView[] = [];
  readonly toasts: string[] = [];
  readonly logs: string[] = [];

  constructor(tables: Record<string, unknown> = {}) {
    // Set before the kit is built, so that lines logged during its set-up are kept too.
    Logger.setSink((_level, args) => void this.logs.push(args.map(String).join(" ")));
    this.kit = new ViewTestKit();
    // Later spreads win: a test's own tables replace whole tables of the same name, including the
    // card rows, and are not merged row by row.
    ConfFixture.load({ ...SELECTOR_TABLES, PrivilegeCardConf: ConfFixture.rows(card(1), card(2)), ...tables });
    DressUpCellUtil.reset();
    // The mock below is a plain function whose this is the sending controller, so the bench's
    // array has to be reached through a local.
    const sent = this.sent;
    vi.spyOn(BaseController.prototype, "sendRequest").mockImplementation(function (
      this: BaseController,
      entry: unknown,
      body: unknown,
      handler?: unknown,
      receiver?: unknown,
    ) {
      const key = typeof entry === "object" && entry ? String((entry as { key: string }).key) : String(entry);
      const reply = typeof handler === "function" ? (msg: unknown) => (handler as (m: unknown) => void).call(receiver, msg) : null;
      // The JSON round trip takes a snapshot, so a body changed after sending still shows what was
      // sent. Fields set to undefined vanish, and a missing body is recorded as {}.
      sent.push({ key, body: JSON.parse(JSON.stringify(body ?? {})) as unknown, reply });
      return true as never;
    });
    vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void this.toasts.push(t));
    // Taken before the spy goes in; calling Gateway.openView from inside the mock would call the
    // mock again without end.
    const open = Gateway.openView.bind(Gateway);
    vi.spyOn(Gateway, "openView").mockImplementation((conf, ...args) => {
      const key = typeof conf === "string" ? conf : conf.key;
      this.opened.push({ key, params: (args[0] ?? []) as unknown[] });
      if (key === ViewConf.CommonTipsView.key) {
        // The dialog never opens, so nothing else would give its callback back; it is freed here
        // and the caller is told the opening succeeded.
        args[1]?.free();
        return true;
      }
      return open(conf, ...args);
    });
  }

  get model(): DressUpModel {
    return App.getModel(DressUpModel)!;
  }

  get closet(): ClosetModel {
    return App.getModel(ClosetModel)!;
  }

  own(...records: ClotheRecord[]): void {
    this.closet.initClotheList(records);
  }

  /** The plans as a first push gives them, with `worn` as the worn plan. */
  plans(worn: number, ...list: DressUpPlanData[]): void {
    // The push comes first because the next line needs model.data to exist. Its list is empty; the
    // plans go straight into the map, where a repeated id keeps the last one.
    this.model.onDressUpDataChanged({ suitId: worn, suitList: [] });
    for (const p of list) this.model.data!.suitMap.set(p.id, p);
  }

  async open(): Promise<DressUpView> {
    Gateway.openView(ViewConf.DressUpView);
    await this.kit.settle();
    // Moves the kit's clock on by 500 once the opening has settled, before the view is handed to
    // the test.
    this.kit.advance(500);
    return this.view!;
  }

  get view(): DressUpView | null {
    return Gateway.getView("DressUpView") as DressUpView | null;
  }

  /** The home avatar's outfit record. */
  get avatar(): AvatarDBData {
    const scene = Gateway.getView("ClothesWallSceneView") as { avatarData: AvatarDBData | null } | null;
    if (!scene?.avatarData) throw new Error("no home avatar");
    return scene.avatarData;
  }

  /** The real pieces the home avatar wears, ascending. */
  wornIds(): number[] {
    // Empty or negative slots are dropped, and the numeric compare matters because a plain sort
    // orders as text: values 0, 305 and 42 give [42, 305].
    return Object.values(this.avatar.partDic)
      .filter((v) => v > 0)
      .sort((a, b) => a - b);
  }

  find(name: string, root: DisplayObject | null = this.view): DisplayObject {
    const o = root ? findByName(root, name) : null;
    if (!o) throw new Error(`no "${name}"`);
    return o;
  }

  tap(name: string, root: DisplayObject | null = this.view): void {
    tapObject(this.find(name, root));
    this.kit.frames(2);
  }

  sentKeys(): string[] {
    return this.sent.map((r) => r.key);
  }

  /** The dialogs asked for: their content texts. */
  dialogs(): string[] {
    return this.opened
      .filter((o) => o.key === ViewConf.CommonTipsView.key)
      .map((o) => String((o.params[0] as { content?: string } | undefined)?.content ?? ""));
  }

  /** Runs the confirm of the last dialog asked for. */
  confirmDialog(): void {
    // Copied before reversing, since reverse works in place and would upset the recorded order. If
    // the newest dialog has no confirm this throws, without falling back to an older one.
    const last = [...this.opened].reverse().find((o) => o.key === ViewConf.CommonTipsView.key);
    const p = last?.params[0] as { cbOk?: { exe(): unknown } | null } | undefined;
    if (!p?.cbOk) throw new Error("no dialog with a confirm");
    p.cbOk.exe();
    this.kit.frames(2);
  }

  dispose(): void {
    // Spies go first, so the kit is torn down against the real methods; the log sink goes last, so
    // lines logged meanwhile still reach logs.
    vi.restoreAllMocks();
    this.kit.dispose();
    Logger.setSink(null);
  }
}
