import { Logger } from "../../engine/Logger";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { Singleton } from "../Singleton";
import type { BaseScene } from "./BaseScene";

declare module "../services/AppServices" {
  interface AppServices {
    SceneMgr: SceneMgr;
  }
}

/** No scene runs. */
const NONE = 0;

/**
 * Switches between the registered scenes. Leaving a scene closes the views and takes its layers off
 * the display; the game-scene, loading and reconnect layers stay on the stage through every switch.
 */
export class SceneMgr extends Singleton {
  private readonly scenes = new Map<number, BaseScene>();
  private currSceneId = NONE;
  private curr: BaseScene | null = null;

  /** Provides the instance as `App.SceneMgr` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("SceneMgr") || ServiceRegistry.isStandIn("SceneMgr")) {
      ServiceRegistry.provide("SceneMgr", () => SceneMgr.ins());
    }
  }

  /** Keeps `scene` under `id` (a scene registered again under the id replaces the old one). */
  register(id: number, scene: BaseScene): void {
    this.scenes.set(id, scene);
  }

  /**
   * Leaves the current scene and enters the scene of `id`. `clearViews` false keeps the views of the
   * layers that stay on the stage (the loading view that closes itself after the main screen is in).
   * An id without a scene is logged and changes nothing.
   */
  runScene(id: number, clearViews = true): void {
    const next = this.scenes.get(id);
    if (!next) {
      Logger.error(`SceneMgr.runScene: no scene is registered under ${id}`);
      return;
    }
    const old = this.curr;
    if (old) {
      try {
        old.onExit(clearViews);
      } catch (err) {
        Logger.error(`SceneMgr: leaving scene ${this.currSceneId} failed`, err);
      }
    }
    this.curr = next;
    this.currSceneId = id;
    try {
      next.onEnter();
    } catch (err) {
      Logger.error(`SceneMgr: entering scene ${id} failed`, err);
    }
  }

  /** The current scene id (0 before any scene ran and after `clear`). */
  getCurrScene(): number {
    return this.currSceneId;
  }

  /** The scene registered under `id`. */
  getScene(id: number): BaseScene | null {
    return this.scenes.get(id) ?? null;
  }

  /** Forgets the registered scenes and the current one (re-login, before new scenes are registered). */
  clear(): void {
    this.scenes.clear();
    this.curr = null;
    this.currSceneId = NONE;
  }
}
