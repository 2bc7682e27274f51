import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Logger } from "../../../engine/Logger";
import { Ticker } from "../../../engine/ticker/Ticker";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { RoleModel } from "../../../systems/role/RoleModel";
import { App } from "../../../core/App";
import { AppReset } from "../../../core/AppReset";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import type { BaseModel } from "../../../core/mvc/BaseModel";
import type { CallFunc } from "../../../core/pool/CallFunc";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import type { ViewConfEntry } from "../../../core/view/ViewConf";
import { Contracts, type ContractToken } from "../../../core/contracts/Contracts";
import { SysPreviewModelC } from "../../../contracts/syspreview";

/** One `open` call seen by the recording view manager. */
export interface OpenCall {
  key: string;
  /** The arguments after the entry, exactly as passed. */
  args: unknown[];
}

const texts = JSON.parse(readFileSync(join(__dirname, "..", "..", "..", "..", "assets", "config", "i18n_cn.json"), "utf8")) as Record<
  string,
  string
>;

/**
 * Test set-up of the gate: the re-login reset, the project's own text table, a toast recorder, a
 * recording view manager, model fakes by class name and the unlock masks.
 */
export class GateFixture {
  static readonly toasts: string[] = [];
  static readonly opens: OpenCall[] = [];
  /** Keys that `isShow` of the fake view manager reports open. */
  static readonly shownViews = new Set<string>();
  private static fakes: string[] = [];
  private static restores: (() => void)[] = [];
  private static provided = false;

  static reset(tables: Record<string, unknown> = {}): void {
    Logger.setSink(() => {});
    for (const name of GateFixture.fakes) App.models.delete(name);
    GateFixture.fakes = [];
    while (GateFixture.restores.length) GateFixture.restores.pop()!();
    if (!GateFixture.provided) {
      GateFixture.provided = true;
      ServiceRegistry.provide("TipsCtrl", () => ({ popTip: (t: string) => GateFixture.toasts.push(t) }), { standIn: true });
      ServiceRegistry.provide(
        "ViewMgr",
        () =>
          ({
            open: (conf: ViewConfEntry, ...args: [unknown[]?, CallFunc?]) => GateFixture.opens.push({ key: conf.key, args }),
            isShow: (key: string) => GateFixture.shownViews.has(key),
          }) as never,
        { standIn: true },
      );
    }
    GateFixture.toasts.length = 0;
    GateFixture.opens.length = 0;
    GateFixture.shownViews.clear();
    AppReset.forTest({ ticker: Ticker.reset() });
    ConfFixture.texts(texts);
    ConfFixture.load(tables);
    ConfFixture.setRecharge(true);
  }

  static done(): void {
    while (GateFixture.restores.length) GateFixture.restores.pop()!();
    Logger.setSink(null);
  }

  /** Puts a fake in place of the registered model of that class name. */
  static model(name: string, fake: object): void {
    App.models.set(name, fake as BaseModel);
    GateFixture.fakes.push(name);
  }

  /** Sets the three opened-system masks through the player attribute store. */
  static masks(sys: number, next = 0, three = 0): void {
    const role = App.getModel(RoleModel);
    if (!role) throw new Error("GateFixture: RoleModel is not registered");
    role.setAttrValue(AttrEnum.sysPreview, sys);
    role.setAttrValue(AttrEnum.nextSysPreview, next);
    role.setAttrValue(AttrEnum.threeSysPreview, three);
  }

  /** Puts the given members in place of what a contract answers (the others answer neutral) until the next reset. */
  static contract<T extends object>(token: ContractToken<T>, members: Partial<T>): void {
    const fake = { ...token.neutral, ...members } as T;
    GateFixture.restores.push(Contracts.replace(token, () => fake));
  }

  /** The server's preview list: system id → unmet condition index (0: none reported). */
  static previews(list: Record<number, number>): void {
    const getSysPreview = (id: number) => (id in list ? { sysId: id, unsatisfiedCondIndex: list[id]! } : null);
    GateFixture.restores.push(Contracts.replace(SysPreviewModelC, () => ({ ...SysPreviewModelC.neutral, getSysPreview })));
  }

  /** A row of "SysUnlockConfig" in source form. */
  static unlockRow(id: number, conds: [number, number[]][], des = "", tips = ""): Record<string, unknown> {
    return { id, unlockCond: conds.map(([type, param]) => ({ type, param })), des, tips, isShowTips: 0 };
  }
}
