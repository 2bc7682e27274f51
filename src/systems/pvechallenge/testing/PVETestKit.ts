import { vi } from "vitest";
import closetRows from "../../../../assets/config-src/ClosetConf.json";
import posRows from "../../../../assets/config-src/PvePosConf.json";
import captureRows from "../../../../assets/config-src/battleCaptureConf.json";
import turnRows from "../../../../assets/config-src/PveTurnConf.json";
import cardRows from "../../../../assets/config-src/GuardHeartConf.json";
import { App } from "../../../core/App";
import { ClassRegistry, type RegisteredClass } from "../../../core/ClassRegistry";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { BaseController } from "../../../core/mvc/BaseController";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { RecordingSession } from "../../../core/testing/RecordingSession";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { Logger } from "../../../engine/Logger";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { PVEChallengeFixtures, type PVECardFix } from "../PVEChallengeFixtures";
import { PVE_SCENE_KEY } from "../PVEStepMgr";
import { FakePVEScene } from "./FakePVEScene";

/** The sample contest tables, in source form. */
export const PVE_SAMPLE_TABLES: Record<string, unknown> = {
  ClosetConf: closetRows,
  PvePosConf: posRows,
  battleCaptureConf: captureRows,
  PveTurnConf: turnRows,
  GuardHeartConf: cardRows,
};

/**
 * A headless contest without a server: the core reset, the sample tables, a recording session and
 * the fake scene under the scene's registry name.
 */
export class PVETestKit {
  readonly kit: ViewTestKit;
  readonly session = new RecordingSession();
  readonly errors: string[] = [];

  /** With `realScene` the contest plays in the real scene instead of the recording one. */
  constructor(tables: Record<string, unknown> = {}, opts: { realScene?: boolean } = {}) {
    Logger.setSink((level, args) => {
      if (level === "error") this.errors.push(args.map(String).join(" "));
    });
    this.kit = new ViewTestKit();
    ConfFixture.load({ ...PVE_SAMPLE_TABLES, ...tables });
    this.stub("Session", { request: this.session.request.bind(this.session) });
    this.stub("RandomUtils", { limitInteger: (min: number, max: number) => this.pick(min, max) });
    FakePVEScene.made.length = 0;
    if (opts.realScene) return;
    const get = ClassRegistry.get.bind(ClassRegistry);
    vi.spyOn(ClassRegistry, "get").mockImplementation((name: string): RegisteredClass | null =>
      name === PVE_SCENE_KEY ? FakePVEScene : get(name),
    );
  }

  private readonly restores: (() => void)[] = [];
  /** Picks of `limitInteger`, in order; the lowest value once they run out. */
  readonly picks: number[] = [];

  private pick(min: number, max: number): number {
    const p = this.picks.shift();
    return p === undefined ? min : Math.max(min, Math.min(max, p));
  }

  /** Gives a service these methods for the kit's life (a stand-in when none is provided). */
  private stub(name: "Session" | "RandomUtils", impl: Record<string, unknown>): void {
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

  push(body: object): void {
    App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.commPveChallengeStart.id), body);
  }

  start(mode: number, cards: readonly PVECardFix[] = [], stars?: readonly number[]): FakePVEScene {
    this.push(PVEChallengeFixtures.startBody(mode, cards, stars));
    this.kit.frames(1);
    return this.scene()!;
  }

  /** The open scene, whichever class it is. */
  view<T>(): T | null {
    return (App.ViewMgr.getView(PVE_SCENE_KEY) as T | null) ?? null;
  }

  scene(): FakePVEScene | null {
    return (App.ViewMgr.getView(PVE_SCENE_KEY) as FakePVEScene | null) ?? null;
  }

  advance(ms: number): void {
    this.kit.advance(ms);
  }

  /** Bodies of the requests of one message, in order. */
  sent(id: number): unknown[] {
    return this.session.requests.filter((r) => r.entry.id === id).map((r) => r.body);
  }

  /** Answers the oldest use-card request not answered yet. */
  replyUseCard(reply: object): void {
    const at = this.session.requests.findIndex((r, i) => r.entry.id === 420 && !this.answered.has(i));
    if (at < 0) throw new Error("no use-card request waits");
    this.answered.add(at);
    this.session.reply(at, reply);
  }

  private readonly answered = new Set<number>();

  dispose(): void {
    App.ViewMgr.clear();
    vi.restoreAllMocks();
    for (const r of this.restores.splice(0).reverse()) r();
  }
}
