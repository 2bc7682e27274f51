import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import type { ReLoginSteps } from "./ReLoginSteps";

type Obj = Record<string, unknown>;

function method(o: unknown, name: string): ((...a: unknown[]) => unknown) | null {
  if (o === null || (typeof o !== "object" && typeof o !== "function")) return null;
  const f = (o as Obj)[name];
  return typeof f === "function" ? (f as (...a: unknown[]) => unknown) : null;
}

/**
 * The re-login steps on the real services: the timer manager, tweens and the controller registry
 * through the core's reset path (`AppReset`), the view and scene managers and the anti-addiction
 * state through `App`, and the guide, scene flags and entrance through their classes as registered
 * by name. A piece that is not there yet is skipped with one warning per piece.
 */
export class DefaultReLoginSteps implements ReLoginSteps {
  private readonly warned = new Set<string>();

  clearTimers(): void {
    App.TimerMgr.clearAll();
  }

  removeTweens(): void {
    Tween.removeAllTweens();
  }

  resetWallow(): void {
    const w = this.service("WallowMgr") as Obj | null;
    if (w) w["curType"] = 0;
  }

  clearControllers(): void {
    // The core's teardown: timers (again, for anything the steps since scheduled), the controller
    // registry, then the reset hooks of static caches.
    AppReset.teardown();
  }

  clearGuide(): void {
    const start = this.cls("GuideStepStart");
    if (start) start["clientParam"] = {};
    const mgr = this.cls("NewGuideMgr");
    if (mgr) {
      const ins = method(mgr, "ins");
      const target = ins ? ins.call(mgr) : mgr;
      const clear = method(target, "clearProgress");
      if (clear) clear.call(target);
      else this.missing("NewGuideMgr.clearProgress");
    }
  }

  resetSceneFlags(): void {
    const scene = this.cls("GameSceneView");
    if (scene) {
      scene["bChangeGameSceneState"] = false;
      scene["gameSceneStateObjArr"] = [];
    }
    const tips = this.cls("PlotClothesTipsView");
    if (tips) tips["bGuide"] = false;
  }

  closeAllView(): void {
    this.call("ViewMgr", "closeAllView");
  }

  closeMainUI(): void {
    const vm = this.service("ViewMgr");
    const getView = method(vm, "getView");
    if (!vm || !getView) return;
    const key = ViewConf.MainUIView.key;
    const view = getView.call(vm, key);
    if (view) {
      const empty = method(view, "removeChildren");
      if (empty) empty.call(view);
      this.call("ViewMgr", "close", key);
    }
  }

  clearScenes(): void {
    this.call("SceneMgr", "clear");
  }

  initScene(): void {
    this.callClass("GameEntrace", "initScene");
  }

  initControl(): void {
    AppReset.rebuild();
  }

  gotoLoadingScene(): void {
    this.callClass("GameEntrace", "gotoLoadingScene");
  }

  // ---- inside ----

  private missing(what: string): void {
    if (this.warned.has(what)) return;
    this.warned.add(what);
    Logger.warn(`re-login: ${what} is not available yet; the step is skipped`);
  }

  private service(name: "ViewMgr" | "SceneMgr" | "WallowMgr"): unknown {
    const s = ServiceRegistry.tryGet(name);
    if (!s || ServiceRegistry.isStandIn(name)) {
      this.missing(name);
      return null;
    }
    return s;
  }

  private call(name: "ViewMgr" | "SceneMgr", fn: string, ...args: unknown[]): void {
    const s = this.service(name);
    if (!s) return;
    const f = method(s, fn);
    if (f) f.apply(s, args);
    else this.missing(`${name}.${fn}`);
  }

  private cls(name: string): Obj | null {
    const c = ClassRegistry.get(name);
    if (!c) this.missing(name);
    return (c as unknown as Obj | null) ?? null;
  }

  private callClass(name: string, fn: string): void {
    const c = this.cls(name);
    if (!c) return;
    const f = method(c, fn);
    if (f) f.call(c);
    else this.missing(`${name}.${fn}`);
  }
}
