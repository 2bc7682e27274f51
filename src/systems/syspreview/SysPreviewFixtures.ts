import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";

/** The preview list the scripted server sends on entering the game: [system id, first unmet condition]. */
export const SAMPLE_PREVIEWS: readonly (readonly [number, number])[] = [
  [48, 1],
  [65, 1],
];

/** System previews on the loopback game server: the whole list (195) right after entering the game. */
export function installSysPreviewFixtures(server: LoopbackGameServer): void {
  server.afterRequest("loginEnterGame", () => [
    {
      push: "actorSysPreviewList",
      body: { list: SAMPLE_PREVIEWS.map(([sysId, unsatisfiedCondIndex]) => ({ sysId, unsatisfiedCondIndex })) },
    },
  ]);
}
