import { Logger } from "../../../engine/Logger";
import type { List } from "../../../engine/ui/List";
import { App } from "../../../core/App";
import { GameLogic } from "../../../core/clock/GameLogic";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { RecordingSession } from "../../../core/testing/RecordingSession";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { ArenaCtrl } from "../ArenaCtrl";
import { ArenaFixtures } from "../ArenaFixtures";
import { ARENA_TABLES } from "./ArenaTestTables";

/**
 * One arena view test's world: the headless view kit, a session that records requests, the toasts
 * shown and the sample tables. Services already running are patched and put back on dispose.
 */
export class ArenaViewKit {
  readonly kit: ViewTestKit;
  readonly session: RecordingSession;
  readonly toasts: string[] = [];
  /** Undone in reverse on dispose. */
  readonly restores: (() => void)[] = [];

  constructor(tables: Record<string, unknown> = ARENA_TABLES) {
    Logger.setSink(() => {});
    this.kit = new ViewTestKit();
    this.session = new RecordingSession();
    this.stub("Session", { request: this.session.request.bind(this.session) });
    this.stub("TipsCtrl", { popTip: (t: string) => this.toasts.push(t) });
    ConfFixture.load(tables);
  }

  /** Provides a stand-in service, or patches the methods of the one already there. */
  stub(name: string, impl: Record<string, unknown>): void {
    if (!ServiceRegistry.has(name as never) || ServiceRegistry.isStandIn(name as never)) {
      ServiceRegistry.provide(name as never, () => impl as never, { standIn: true });
      return;
    }
    const real = ServiceRegistry.get(name as never) as unknown as Record<string, unknown>;
    for (const [k, fn] of Object.entries(impl)) {
      const prev = real[k];
      real[k] = fn;
      this.restores.push(() => (real[k] = prev));
    }
  }

  dispose(): void {
    for (const r of this.restores.splice(0).reverse()) r();
    this.kit.dispose();
    Logger.setSink(null);
  }
}

/** Sets the server clock to a local date and time. */
export function setServerTime(y: number, mo: number, d: number, h: number, mi = 0): void {
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(new Date(y, mo - 1, d, h, mi).getTime()));
}

/** The arena state reply of the loopback world in the given season. */
export function arenaState(seasonId: number): void {
  const w = ArenaFixtures.worldOf({} as never);
  w.seasonId = seasonId;
  App.getCtrl(ArenaCtrl)!.SArenaInfo(ArenaFixtures.infoBody(w) as never);
}

/** A list's cells as they stand after a layout pass. */
export function listCells<T>(list: List): T[] {
  list.validateNow();
  return Array.from({ length: list.numElements }, (_, i) => list.getRendererAt(i) as unknown as T);
}
