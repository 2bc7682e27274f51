// A rename on the loopback server is kept on the role itself: the role list and the rank rows,
// which read the role, show the new name, and another account's role keeps hers.
import { afterEach, describe, expect, it } from "vitest";
import { LOCAL_ROLES, LocalWorld } from "../../../tools/testserver/LocalWorld";
import { RawGameClient } from "../../../tools/testserver/RawGameClient";
import { TestGameServer } from "../../testing/TestGameServer";
import { ProfileFixtures } from "./ProfileFixtures";

/**
 * The tests push every client they enter here, so that afterEach can close it even when an
 * expectation fails halfway.
 */
const clients: RawGameClient[] = [];
afterEach(async () => {
  // splice(0) hands over the list and empties it at once, so the next test starts without clients
  // of this one. The clients close before the servers they are connected to stop.
  for (const c of clients.splice(0)) c.close();
  await TestGameServer.stopAll();
});

describe("a rename", () => {
  it("is written to the role: her role list and rank rows carry the new name, another account's do not", async () => {
    const game = await TestGameServer.start({ fixtures: false });
    LocalWorld.install(game.server);
    const enter = async (account: string): Promise<RawGameClient> => {
      const c = await RawGameClient.enter(game.url, account, LOCAL_ROLES[account]!.actorId);
      clients.push(c);
      return c;
    };
    const rankSelf = async (c: RawGameClient): Promise<{ actorId: number; name: string }> => {
      // Frames from earlier steps are dropped before asking, so that the row read below answers
      // this request.
      c.frames.length = 0;
      c.send("dreamRankList", { stageId: 0 });
      return (await c.until("dreamRankList")).body["self"] as { actorId: number; name: string };
    };
    const roleList = async (c: RawGameClient): Promise<{ actorId: number; name: string }[]> => {
      c.frames.length = 0;
      c.send("loginActorList", { bornSrvId: 1 });
      return (await c.until("loginActorList")).body["list"] as { actorId: number; name: string }[];
    };

    const test2 = await enter("test2");
    const id = LOCAL_ROLES["test2"]!.actorId;
    test2.send("actorRename", { name: "星河漫步" });
    expect((await test2.until("actorUpdateActor")).body["name"]).toBe("星河漫步");
    expect(await rankSelf(test2)).toMatchObject({ actorId: id, name: "星河漫步" });
    expect((await roleList(test2)).map((a) => [a.actorId, a.name])).toEqual([[id, "星河漫步"]]);

    const test1 = await enter("test1");
    // This role enters after the rename, so a new name kept in a place both accounts share would
    // show up here.
    expect(await rankSelf(test1)).toMatchObject({ actorId: LOCAL_ROLES["test1"]!.actorId, name: LOCAL_ROLES["test1"]!.name });
  });

  it("refused for want of a rename card leaves the role's name", async () => {
    const game = await TestGameServer.start({ fixtures: false });
    const world = LocalWorld.install(game.server);
    const c = await RawGameClient.enter(game.url, "test2", LOCAL_ROLES["test2"]!.actorId);
    clients.push(c);
    // worldOf creates the record with two cards on first use and then returns the same object, so
    // the rename handler reads this 0. Its check for fewer than one card returns undefined before
    // the count or the role is touched, hence the empty answer.
    ProfileFixtures.worldOf(world.worldOf("test2")).cards = 0;
    expect(await c.ask("actorRename", { name: "星河漫步" })).toEqual([]);
    expect(
      world
        .fixturesOf("test2")
        .rolesOf("test2")
        .map((a) => a.name),
    ).toEqual([LOCAL_ROLES["test2"]!.name]);
  });
});
