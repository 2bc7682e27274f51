import shapes from "../../../../assets/config-src/tables.json";
import { CfgPacker, type CfgPackTable } from "../CfgPacker";
import type { CfgShape } from "../CfgTypes";
import { ConfigUtil } from "../ConfigUtil";
import { I18NUtil } from "../I18NUtil";
import { App } from "../../App";
import { ServiceRegistry } from "../../services/ServiceRegistry";

type SourceShape = { shape: "record" } | { shape: "keyed"; keys: ("int" | "text")[] };

function shapeOf(name: string): CfgShape {
  const s = (shapes as { tables: Record<string, SourceShape> }).tables[name];
  if (!s) throw new Error(`test fixture: no shape for table "${name}"`);
  return s.shape === "record" ? { kind: "record" } : { kind: "keyed", keys: s.keys };
}

/**
 * Test set-up of the configuration store and texts: tables in source form (nested objects keyed by
 * key texts, shapes from the project's table list), packed and decoded through the real store at
 * once, so the reset hooks and cache builders run as after any decode.
 */
export class ConfFixture {
  static load(tables: Record<string, unknown>): void {
    const list: CfgPackTable[] = Object.entries(tables).map(([name, data]) => ({ name, shape: shapeOf(name), data }));
    const c = ConfigUtil.ins();
    c.setScheduler({ next: (fn) => fn() });
    c.setLoadingSink({ fakerLoadingCompeted: () => {} });
    try {
      c.decode(CfgPacker.pack(list));
    } finally {
      c.setScheduler(null);
      c.setLoadingSink(null);
    }
    if (c.decoding) throw new Error("test fixture: the decode did not deliver at once");
  }

  static texts(map: Record<string, string>): void {
    I18NUtil.ins().load(map);
  }

  /** Sets `isRecharge` of the common utilities (a stand-in object while the real one is absent). */
  static setRecharge(on: boolean): void {
    if (!ServiceRegistry.has("CommonUtils") || ServiceRegistry.isStandIn("CommonUtils")) {
      ServiceRegistry.provide("CommonUtils", () => ({ isRecharge: 0 }), { standIn: true });
    }
    (ServiceRegistry.get("CommonUtils") as { isRecharge: number }).isRecharge = on ? 1 : 0;
  }

  /**
   * Gives the registered model `modelName` an operation (or replaces one) for this test; the models
   * are made anew by the next test set-up.
   */
  static patchModel(modelName: string, method: string, fn: (...args: never[]) => unknown): void {
    const m = App.models.get(modelName);
    if (!m) throw new Error(`test fixture: no registered model "${modelName}"`);
    (m as unknown as Record<string, unknown>)[method] = fn;
  }

  /** Rows keyed by id: `rows({id: 1, ...}, {id: 2, ...})`. */
  static rows<T extends { id: number }>(...rows: T[]): Record<string, T> {
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }
}
