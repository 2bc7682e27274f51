import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";

/** The sample dream scene: script 2001 of instance 1, stage 1. */
export const SAMPLE_DREAM = { script: 2001, step: 1, instanceId: 1, stageId: 1 } as const;

/**
 * Dream option choices on the loopback game server: each choice is kept per instance and stage
 * (the request has no reply; the client keeps its own record meanwhile).
 */
export class DialogueFixtures {
  private constructor() {}

  private static readonly chosen = new WeakMap<LoopbackGameServer, Map<string, number>>();

  /** The option id last chosen for a stage, or 0. */
  static chosenOf(server: LoopbackGameServer, instanceId: number, stageId: number): number {
    return DialogueFixtures.chosen.get(server)?.get(instanceId + "_" + stageId) ?? 0;
  }

  static install(server: LoopbackGameServer): void {
    const map = new Map<string, number>();
    DialogueFixtures.chosen.set(server, map);
    server.onRequest("dreamOptionSelect", (body) => {
      const optionId = Number(body["optionId"]);
      if (!(optionId >= 1 && optionId <= 3)) return;
      map.set(Number(body["instanceId"]) + "_" + Number(body["stageId"]), optionId);
    });
  }
}
