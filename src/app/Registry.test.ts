/*
 * Compares the name lists the app relies on with the classes really registered under those names.
 * After one reset for the whole file, it checks the controller order against the manifests and
 * their models, then the view names from the view configuration against the class registry. The
 * last test also walks the source folders and imports the view modules it finds, so a class that
 * exists but was not registered shows up.
 */
import { readdirSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { ClassRegistry } from "../core/ClassRegistry";
import { CtrlMgr } from "../core/mvc/CtrlMgr";
import { PlaceholderCtrl } from "../core/mvc/PlaceholderCtrl";
import { AppReset } from "../core/AppReset";
import { BaseView } from "../core/view/BaseView";
import { isPlaceholderClass } from "../core/view/ViewClasses";
import { viewConfClassNames } from "../core/view/ViewConf";
import { App } from "../core/App";
import { SYSTEMS } from "./systems";

const SRC = join(dirname(new URL(import.meta.url).pathname), "..");

/** Every shipped module of the systems and widgets whose file is named after a registry view. */
function viewModules(): { name: string; path: string }[] {
  const names = new Set(viewConfClassNames());
  const out: { name: string; path: string }[] = [];
  const walk = (dir: string): void => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) {
        if (f !== "testing") walk(p);
      } else if (f.endsWith(".ts") && !f.endsWith(".test.ts") && names.has(f.slice(0, -3))) {
        out.push({ name: f.slice(0, -3), path: p });
      }
    }
  };
  walk(join(SRC, "systems"));
  walk(join(SRC, "widgets"));
  return out;
}

beforeAll(() => {
  AppReset.forTest();
});

describe("class registry against the app's list", () => {
  it("every listed controller resolves: built by a manifest or made as a placeholder at start", () => {
    // Controllers that some manifest supplies. A listed name outside this set must resolve to a
    // placeholder, and one inside it must not.
    const built = new Set(SYSTEMS.flatMap((m) => (m.controllers ?? []).map((c) => c.ctrl)));
    for (const name of CtrlMgr.ctrlKeys) {
      const ctrl = App.ctrls.get(name);
      expect(ctrl, name).toBeDefined();
      expect(ClassRegistry.nameOfInstance(ctrl!)).toBe(name);
      expect(PlaceholderCtrl.isPlaceholder(ctrl!), name).toBe(!built.has(name));
      // The model manager and the controller must hand out the same model object; two instances
      // would hold separate state.
      expect(App.models.get(CtrlMgr.modelNameOf(name)), name).toBe(ctrl!.getModel());
    }
  });

  it("every manifest controller is one of the controller order", () => {
    const order = new Set(CtrlMgr.ctrlKeys);
    // A name missing from the controller order would escape the test above, which loops over that
    // order only.
    const stray = SYSTEMS.flatMap((m) => (m.controllers ?? []).map((c) => c.ctrl)).filter((n) => !order.has(n));
    expect(stray).toEqual([]);
  });

  it("every registry view name resolves to a class", () => {
    const missing = viewConfClassNames().filter((n) => !ClassRegistry.has(n));
    expect(missing).toEqual([]);
  });

  it("every built view class is registered under its registry name", async () => {
    const drift: string[] = [];
    for (const { name, path } of viewModules()) {
      const mod = (await import(path)) as Record<string, unknown>;
      const cls = mod[name];
      // A module may be named after a registry entry without being its view (a static helper).
      if (typeof cls !== "function" || !(cls.prototype instanceof BaseView)) continue;
      // Drift is either another class under the name or a placeholder still standing in for a view
      // that has been written.
      if (ClassRegistry.get(name) !== cls || isPlaceholderClass(name)) drift.push(relative(SRC, path));
    }
    expect(drift).toEqual([]);
  });
});
