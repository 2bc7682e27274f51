import type { GameConnection } from "../../../tools/testserver/GameConnection";
import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";

/** The pool of the local run's player, in seconds. */
const START_POOL = 3600;

/**
 * Scripted pool of the loopback game server: the pool push after entering the game, and the
 * deduction that a job's speed-up fixture asks for (followed by the new pool push).
 */
export class TimeSpeedUpFixtures {
  private constructor() {}

  private static readonly pools = new WeakMap<LoopbackGameServer, { time: number }>();

  private static poolOf(server: LoopbackGameServer): { time: number } {
    let p = TimeSpeedUpFixtures.pools.get(server);
    if (!p) TimeSpeedUpFixtures.pools.set(server, (p = { time: START_POOL }));
    return p;
  }

  static install(server: LoopbackGameServer): void {
    server.afterRequest("loginEnterGame", () => ({ push: "commTimeaccelerate", body: { time: TimeSpeedUpFixtures.poolOf(server).time } }));
  }

  /** Sets the pool without a push (tests). */
  static setPool(server: LoopbackGameServer, seconds: number): void {
    TimeSpeedUpFixtures.poolOf(server).time = Math.max(0, Math.trunc(seconds));
  }

  static pool(server: LoopbackGameServer): number {
    return TimeSpeedUpFixtures.poolOf(server).time;
  }

  /** Takes `seconds` from the pool when it covers them and pushes the new pool; false when short. */
  static spend(server: LoopbackGameServer, seconds: number, conn?: GameConnection): boolean {
    const p = TimeSpeedUpFixtures.poolOf(server);
    const need = Math.max(0, Math.ceil(seconds));
    if (p.time < need) return false;
    p.time -= need;
    server.push("commTimeaccelerate", { time: p.time }, conn);
    return true;
  }
}
