/*
 * Checks how the view manager and `LazyViews` behave when a view's class arrives only with a
 * module loaded on demand. The cases hand `LazyViews` a made-up manifest, open a view through the
 * kit's manager, settle the load by hand and then look at the view, the class registry and the
 * logged errors. The last case works on the app's own manifests instead. `LazyViews` and
 * `ClassRegistry` are shared by all the cases, while the kit is new for each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { SYSTEMS } from "../../app/systems";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { CallFunc } from "../pool/CallFunc";
import type { LazyViewModule, SystemManifest } from "../SystemManifest";
import { BaseView } from "./BaseView";
import { LazyViews } from "./LazyViews";
import { isPlaceholderClass, registerViewClasses } from "./ViewClasses";
import { ViewConf, type ViewConfEntry } from "./ViewConf";
import { ViewTestKit } from "./testing/ViewTestKit";

/**
 * Records the parameters of each opening. `opens` is initialised only after `super` returns, so a
 * base constructor that called `open` would find it undefined.
 */
class LateView extends BaseView {
  opens: unknown[][] = [];
  constructor(p: DisplayObjectContainer | null, ...a: unknown[]) {
    super(p, ...a);
  }
  override open(...p: unknown[]): void {
    super.open(...p);
    this.opens.push(p);
  }
}
class LateCell extends BaseView {}

/** A loader whose answer the test hands over when it likes. */
function gatedLoader(mod: LazyViewModule) {
  const calls: (() => void)[] = [];
  const failures: ((e: Error) => void)[] = [];
  const load = () =>
    new Promise<LazyViewModule>((res, rej) => {
      // A promise runs its executor at once, so `calls.length` is the number of loads started so
      // far, and calling an entry resolves that one load.
      calls.push(() => res(mod));
      failures.push(rej);
    });
  return { load, calls, failures };
}

function manifestWith(load: () => Promise<LazyViewModule>, names = ["LazyLateView"]): SystemManifest {
  return { name: "late", lazyViews: { names, load } };
}

/**
 * Everything but the key and class name comes from the real `SettingView` entry, so changes to
 * that entry reach these cases too.
 */
const conf: ViewConfEntry = { ...ViewConf.SettingView, key: "LazyLateView", ClassName: "LazyLateView" };
/**
 * Each await lets one round of promise callbacks run, without timers. A load that passes through a
 * longer promise chain than five rounds would need a higher count here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let kit: ViewTestKit;
const errors: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant shared by the sink and the cases.
  errors.length = 0;
  Logger.setSink((level, msg) => {
    if (level === "error") errors.push(String(msg));
  });
  kit = new ViewTestKit();
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});
// The cases replace the manifests with their own, so the app's are put back at the end.
afterAll(() => LazyViews.use(SYSTEMS));

describe("views that load on first opening", () => {
  // Each case uses its own registry names: a name once registered keeps its class.
  it("opening waits for the module, loads it once, then shows the view with the latest opening's parameters", async () => {
    const gate = gatedLoader({ views: { LazyLateView: LateView, LazyLateCell: LateCell } });
    LazyViews.use([manifestWith(gate.load)]);
    registerViewClasses();
    expect(ClassRegistry.has("LazyLateView")).toBe(false);
    expect(isPlaceholderClass("LazyLateView")).toBe(false);

    expect(kit.mgr.open(conf, ["first"])).toBeNull();
    expect(kit.mgr.open(conf, ["second"])).toBeNull();
    // Two openings, one load: the second opening joins the load already under way.
    expect(gate.calls).toHaveLength(1);
    expect(kit.mgr.isAwaitingClass("LazyLateView")).toBe(true);
    // One waiting indicator for the load, gone once the view is up.
    expect(App.EasyUILoading.count).toBe(1);
    expect(kit.mgr.openViews.includes("LazyLateView")).toBe(false);

    gate.calls[0]!();
    await settle();
    // The promise callbacks have run by now; the frames give the manager time to bring the view
    // up.
    kit.frames(2);
    const view = kit.mgr.getView("LazyLateView") as LateView;
    expect(view).toBeInstanceOf(LateView);
    // One entry, not two: the waiting openings collapse into a single `open` call, and the
    // parameters "first" are dropped.
    expect(view.opens).toEqual([["second"]]);
    expect(kit.mgr.openViews.includes("LazyLateView")).toBe(true);
    expect(App.EasyUILoading.count).toBe(0);
    // What came with the module is registered by name too, and later openings are immediate.
    expect(ClassRegistry.get("LazyLateCell")).toBe(LateCell);
    kit.mgr.close("LazyLateView");
    kit.frames(30);
    expect(kit.mgr.open(conf, ["third"])).toBeInstanceOf(LateView);
  });

  it("a view closed (or the views cleared) while its module loads never appears, and its callback is released", async () => {
    class GoneView extends LateView {}
    const gate = gatedLoader({ views: { LazyGoneView: GoneView } });
    LazyViews.use([manifestWith(gate.load, ["LazyGoneView"])]);
    const gone: ViewConfEntry = { ...conf, key: "LazyGoneView", ClassName: "LazyGoneView" };
    let ran = 0;
    const cb = CallFunc.pop(() => ran++, null);
    kit.mgr.open(gone, null, cb);
    kit.mgr.close("LazyGoneView");
    expect(kit.mgr.isAwaitingClass("LazyGoneView")).toBe(false);
    // The second way to abandon a load: opened again without a callback, then dropped by `clear`
    // rather than `close`.
    kit.mgr.open(gone);
    kit.mgr.clear();
    // The module arrives only after both openings were given up, so a view showing now would come
    // from a stale request.
    gate.calls[0]!();
    await settle();
    kit.frames(5);
    expect(kit.mgr.getView("LazyGoneView")).toBeNull();
    expect(ran).toBe(0);
    // The module did load: the next opening shows at once.
    expect(kit.mgr.open(gone)).toBeInstanceOf(GoneView);
  });

  it.each([
    ["the loader fails", "failed to load"],
    ["the module lacks a declared view", "lack LazyBrokenView"],
  ])("when %s, the failure is logged, nothing opens, and the next opening tries again", async (_case, message) => {
    class FlakyView extends LateView {}
    // The expected message picks the case: "lack LazyBrokenView" gives a first load that resolves
    // without the view, "failed to load" one that rejects. From the second load on, both deliver
    // `FlakyView`.
    const broken = message.startsWith("lack");
    const name = broken ? "LazyBrokenView" : "LazyFlakyView";
    let loads = 0;
    const load = (): Promise<LazyViewModule> => {
      loads++;
      if (loads === 1) return broken ? Promise.resolve({ views: {} }) : Promise.reject(new Error("offline"));
      return Promise.resolve({ views: { [name]: FlakyView } });
    };
    LazyViews.use([manifestWith(load, [name])]);
    const flaky: ViewConfEntry = { ...conf, key: name, ClassName: name };
    kit.mgr.open(flaky);
    await settle();
    expect(errors.some((e) => e.includes(message))).toBe(true);
    expect(kit.mgr.getView(name)).toBeNull();
    expect(kit.mgr.isAwaitingClass(name)).toBe(false);
    kit.mgr.open(flaky);
    await settle();
    // Exactly two: the failed load was not kept as the answer, and the retry started just one
    // more.
    expect(loads).toBe(2);
    expect(kit.mgr.getView(name)).toBeInstanceOf(FlakyView);
  });
});

describe("the app's lazy screens", () => {
  it("every name a manifest declares lazy is a registry view and comes with its module", async () => {
    LazyViews.use(SYSTEMS);
    expect(await LazyViews.loadAll()).toBe(true);
    const registry = new Set(Object.values(ViewConf).map((c) => (c as ViewConfEntry).ClassName));
    const declared = SYSTEMS.flatMap((m) => m.lazyViews?.names ?? []);
    // With no declared names both filters below would return empty lists and pass without checking
    // anything.
    expect(declared.length).toBeGreaterThan(0);
    expect(declared.filter((n) => !registry.has(n))).toEqual([]);
    // Being registered is not enough, since a name may still hold a placeholder class; either
    // state puts it in the list of failures.
    expect(declared.filter((n) => !ClassRegistry.has(n) || isPlaceholderClass(n))).toEqual([]);
  });
});
