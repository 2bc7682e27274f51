// The bond instance's stage rank on the loopback server: the player's own row carries her best
// score of the stage and her place among the rivals.
import { afterEach, describe, expect, it } from "vitest";
import { LOCAL_ROLES, LocalWorld } from "../../../tools/testserver/LocalWorld";
import { RawGameClient } from "../../../tools/testserver/RawGameClient";
import { TestGameServer } from "../../testing/TestGameServer";
import { FetterCopyFixtures } from "./FetterCopyFixtures";

/**
 * Every client a case opens is collected here so that the cleanup can close it even when an
 * assertion throws. The splice empties the array as it hands the clients over, so no later case
 * closes them again.
 */
const clients: RawGameClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  await TestGameServer.stopAll();
});

interface Row {
  actorId: number;
  rank: number;
  score?: number;
}

describe("a bond stage's rank", () => {
  const ME = LOCAL_ROLES["test2"]!.actorId;
  // The sample rivals score 2600 and 1900.
  it.each<[string, number, boolean, [number, number][], Row]>([
    [
      "without a best score she is unranked",
      0,
      false,
      [
        [90001, 1],
        [90002, 2],
      ],
      { actorId: ME, rank: 0, score: 0 },
    ],
    [
      "a best score between the rivals ranks her second",
      2000,
      false,
      [
        [90001, 1],
        [ME, 2],
        [90002, 3],
      ],
      { actorId: ME, rank: 2, score: 2000 },
    ],
    [
      "a tie keeps the rival ahead",
      1900,
      false,
      [
        [90001, 1],
        [90002, 2],
        [ME, 3],
      ],
      { actorId: ME, rank: 3, score: 1900 },
    ],
    ["the first look lists only the top, her when she leads", 3000, true, [[ME, 1]], { actorId: ME, rank: 1, score: 3000 }],
  ])("%s", async (_what, best, isFirst, list, self) => {
    // The world is installed by hand because the default fixtures are off. The best score is then
    // written straight into the record of stage 1, the only one chapter "1:1" starts with, so no
    // contest has to be played. It must be set before the request, since the rank is computed when
    // asked for.
    const game = await TestGameServer.start({ fixtures: false });
    const world = LocalWorld.install(game.server);
    FetterCopyFixtures.worldOf(world.worldOf("test2")).stages.get("1:1")![0]!.maxScore = best;
    const c = await RawGameClient.enter(game.url, "test2", ME);
    clients.push(c);
    c.send("fetterCRankList", { manId: 1, instanceId: 1, stageId: 1, isFirst });
    const body = (await c.until("fetterSRankList")).body;
    // The order counts here. With `isFirst` the list is cut to one entry after her own entry was
    // taken from the full ranking, so `self` doesn't depend on the cut.
    expect((body["list"] as Row[]).map((r) => [r.actorId, r.rank])).toEqual(list);
    expect(body["self"]).toMatchObject({ ...self, name: LOCAL_ROLES["test2"]!.name });
  });
});
