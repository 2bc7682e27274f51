import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { Logger } from "../../../engine/Logger";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Image } from "../../../engine/ui/Image";
import { stageCentreOf } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { Gateway } from "../../../core/services/Gateway";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { RecordingSession } from "../../../core/testing/RecordingSession";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { RoleModel } from "../../role";
import { SysPreviewModel } from "../../syspreview";

const texts = JSON.parse(readFileSync(join(__dirname, "..", "..", "..", "..", "assets", "config", "i18n_cn.json"), "utf8")) as Record<
  string,
  string
>;

/** A row of "SysUnlockConfig" in source form. */
export function unlockRow(id: number, conds: [number, number[]][], tips = ""): Record<string, unknown> {
  return { id, unlockCond: conds.map(([type, param]) => ({ type, param })), des: "", tips, isShowTips: 0 };
}

/**
 * The hubs' test stage: the headless view kit, the project's texts, the given tables, a toast
 * recorder, a recorder of the views the hubs open (they are other systems' screens), the
 * opened-system masks and the server's preview list.
 */
export class HubTestKit {
  readonly kit: ViewTestKit;
  readonly toasts: string[] = [];
  readonly opens: string[] = [];
  readonly session = new RecordingSession();
  private touchId = 700;
  private readonly restores: (() => void)[] = [];

  constructor(tables: Record<string, unknown>, stage: { width?: number; height?: number } = {}) {
    Logger.setSink(() => {});
    Image.setSourceLoader(async () => null);
    this.kit = new ViewTestKit(stage);
    ConfFixture.texts(texts);
    ConfFixture.load(tables);
    ConfFixture.setRecharge(true);
    this.stub("TipsCtrl", { popTip: (t: string) => this.toasts.push(t) });
    this.stub("Session", { request: this.session.request.bind(this.session) });
    const spy = vi.spyOn(Gateway, "openView").mockImplementation((conf) => {
      this.opens.push(typeof conf === "string" ? conf : conf.key);
      return true;
    });
    this.restores.push(() => spy.mockRestore());
  }

  /** Gives a service these methods for the test (a stand-in when none is provided). */
  private stub(name: "Session" | "TipsCtrl", impl: Record<string, unknown>): void {
    if (!ServiceRegistry.has(name) || ServiceRegistry.isStandIn(name)) {
      ServiceRegistry.provide(name, () => impl as never, { standIn: true });
      return;
    }
    const real = ServiceRegistry.get(name) as unknown as Record<string, unknown>;
    for (const [k, fn] of Object.entries(impl)) {
      const prev = real[k];
      real[k] = fn;
      this.restores.push(() => (real[k] = prev));
    }
  }

  /** Bodies of the requests of that message id sent so far. */
  sent(id: number): unknown[] {
    return this.session.requests.filter((r) => r.entry.id === id).map((r) => r.body);
  }

  /** Sets the opened bits of exactly these systems (ids 1 to 96). */
  opened(...ids: number[]): void {
    const masks = [0, 0, 0];
    for (const id of ids) masks[(id - 1) >> 5]! |= 1 << ((id - 1) & 31);
    const role = App.getModel(RoleModel)!;
    role.setAttrValue(AttrEnum.sysPreview, masks[0]! | 0);
    role.setAttrValue(AttrEnum.nextSysPreview, masks[1]! | 0);
    role.setAttrValue(AttrEnum.threeSysPreview, masks[2]! | 0);
  }

  /** The server's preview list: system id → unmet condition (0 for none reported). */
  previews(list: Record<number, number>): void {
    App.getModel(SysPreviewModel)!.onSysPreviewListChange({
      list: Object.entries(list).map(([sysId, idx]) => ({ sysId: Number(sysId), unsatisfiedCondIndex: idx })),
    });
  }

  /** A finger on the stage point (x, y) that can move and lift. */
  finger(x: number, y: number): { move(x: number, y: number): void; up(): void; upAt(x: number, y: number): void } {
    const id = this.touchId++;
    const touch = this.kit.ts.stage.touch;
    touch.onTouchBegin(x, y, id);
    let at = { x, y };
    return {
      move: (mx, my) => {
        at = { x: mx, y: my };
        touch.onTouchMove(mx, my, id);
      },
      up: () => touch.onTouchEnd(at.x, at.y, id),
      upAt: (ux, uy) => touch.onTouchEnd(ux, uy, id),
    };
  }

  /** A tap at a stage point. */
  tapAt(x: number, y: number): void {
    this.finger(x, y).up();
  }

  /** A tap on the centre of an object. */
  tap(obj: DisplayObject): void {
    const p = stageCentreOf(obj);
    this.tapAt(p.x, p.y);
  }

  dispose(): void {
    for (const r of this.restores.splice(0).reverse()) r();
    this.kit.dispose();
    Image.setSourceLoader(null);
    Logger.setSink(null);
  }
}
