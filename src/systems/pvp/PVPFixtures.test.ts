// The versus start the loopback server builds: the player's side is the asking world's role;
// without a server (the developer sample) it stays the sample player.
import { afterEach, describe, expect, it } from "vitest";
import { LOCAL_ROLES, LocalWorld } from "../../../tools/testserver/LocalWorld";
import { TestGameServer } from "../../testing/TestGameServer";
import { PVPFixtures } from "./PVPFixtures";

// The first test leaves its loopback server running, so it is stopped here, which also happens
// after a failed expectation.
afterEach(() => TestGameServer.stopAll());

type Side = { actorId: number; name: string; head: number; level: number };
/**
 * Returns the player first and the opponent second; the start body is typed as a bare object,
 * hence the cast.
 */
const sides = (body: object): [Side, Side] => {
  const b = body as { self: Side; other: Side };
  return [b.self, b.other];
};
const who = (s: Side): object => ({ actorId: s.actorId, name: s.name, head: s.head, level: s.level });

describe("a versus start's sides", () => {
  it("name each account's role on her own world, the opponent unchanged", async () => {
    const game = await TestGameServer.start({ fixtures: false });
    const world = LocalWorld.install(game.server);
    // The opponent of a start built without a server is the baseline; the player's side is
    // skipped.
    const [, sampleOther] = sides(PVPFixtures.startBody([1, 3]));
    for (const account of ["test1", "test2"]) {
      const role = LOCAL_ROLES[account]!;
      // The mode, card and clothes arguments equal their defaults and are passed only to reach the
      // server argument.
      const [self, other] = sides(PVPFixtures.startBody([1, 3], 0, [], [], {}, world.worldOf(account)));
      expect(who(self)).toEqual({ actorId: role.actorId, name: role.name, head: role.head, level: role.level });
      // The opponent is compared whole, rounds and outfits included, while the player is compared
      // by four fields.
      expect(other).toEqual(sampleOther);
    }
  });

  it("without a server is the sample player", () => {
    const [self] = sides(PVPFixtures.startBody([1]));
    expect(who(self)).toEqual({ actorId: 100001, name: "我", head: 1, level: 10 });
  });
});
