/*
 * Prepares the environment for growth tests: construction silences the logger, routes requests and
 * toasts into arrays, loads the fixture tables and makes held amounts come from `stock`. A test
 * then sets gold, cards and stock, acts, and reads `sent` and `toasts`. Patches on live objects
 * queue their undo functions in `restores`, which `dispose` has to run afterwards so that shared
 * services get their former methods back.
 */
import { vi } from "vitest";
import { Logger } from "../../../../engine/Logger";
import { App } from "../../../../core/App";
import { Contracts } from "../../../../core/contracts/Contracts";
import { AttrEnum } from "../../../../core/data/AttrEnum";
import { ServiceRegistry } from "../../../../core/services/ServiceRegistry";
import { RecordingSession } from "../../../../core/testing/RecordingSession";
import { ViewTestKit } from "../../../../core/view/testing/ViewTestKit";
import { BagModelC } from "../../../../contracts/bag";
import { RoleAttrConst, RoleModel } from "../../../role";
import { pushCards } from "../../cells/testing/CardFixture";
import { loadGrowthTables } from "./GrowthTables";

/**
 * A headless stage with the growth tables, a recording session, recorded toasts, and held amounts
 * read from `stock` (items by id; gold from the role's attribute).
 */
export class GrowthKit {
  readonly kit = new ViewTestKit();
  readonly session = new RecordingSession();
  readonly toasts: string[] = [];
  stock: Record<number, number | undefined> = {};
  private restores: (() => void)[] = [];

  constructor() {
    Logger.setSink(() => {});
    this.stub("Session", { request: this.session.request.bind(this.session) });
    this.stub("TipsCtrl", { popTip: (t: string) => this.toasts.push(t) });
    loadGrowthTables();
    const original = RoleAttrConst.getCoinByPrice.bind(RoleAttrConst);
    // Type 2 reads `stock` at call time, so a test may replace the whole object later; an id
    // missing there counts as 0. Other types reach the original, which was bound before the spy
    // took its place.
    vi.spyOn(RoleAttrConst, "getCoinByPrice").mockImplementation((p) => (p.type === 2 ? (this.stock[p.id] ?? 0) : original(p)));
    this.restores.push(Contracts.replace(BagModelC, () => ({ ...BagModelC.neutral, getItemNum: (id: number) => this.stock[id] ?? 0 })));
  }

  private stub(name: string, impl: Record<string, unknown>): void {
    if (!ServiceRegistry.has(name as never) || ServiceRegistry.isStandIn(name as never)) {
      ServiceRegistry.provide(name as never, () => impl as never, { standIn: true });
      return;
    }
    // Patching the registered object in place also reaches callers that already hold a reference
    // to it.
    const real = ServiceRegistry.get(name as never) as unknown as Record<string, unknown>;
    for (const [k, fn] of Object.entries(impl)) {
      const prev = real[k];
      real[k] = fn;
      this.restores.push(() => (real[k] = prev));
    }
  }

  gold(n: number): void {
    App.getModel(RoleModel)?.setAttrValue(AttrEnum.goldCoin, n);
  }

  cards(...cards: Record<string, unknown>[]): void {
    pushCards(...cards);
  }

  /** The bodies of the requests sent under that message. */
  sent(entry: unknown): unknown[] {
    return this.session.requests.filter((r) => r.entry === entry).map((r) => r.body);
  }

  dispose(): void {
    // Undo runs newest first, so a method patched twice ends with its oldest value; `splice(0)`
    // empties the list, and a second call finds nothing to undo.
    for (const r of this.restores.splice(0).reverse()) r();
    vi.restoreAllMocks();
    this.kit.dispose();
    Logger.setSink(null);
  }
}
