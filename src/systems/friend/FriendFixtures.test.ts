// The sample players of the loopback friends world agree with the rest of the sample world: a
// collection count never passes the clothes table, and a player with a profile is that player.
import { describe, expect, it } from "vitest";
import closetTable from "../../../assets/config-src/ClosetConf.json";
import { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { SAMPLE_ACTOR_INFO } from "../profile/ProfileFixtures";
import { SAMPLE_FRIENDS } from "./FriendFixtures";
import { GuildFixtures } from "../guild/GuildFixtures";

const PIECES = Object.keys(closetTable).length;

describe("the sample players", () => {
  it("collect no more pieces than the clothes table holds, friends and guild members alike", () => {
    const guild = GuildFixtures.worldOf(new LoopbackGameServer());
    const players = [
      ...SAMPLE_FRIENDS.friends(),
      ...SAMPLE_FRIENDS.requests(),
      ...SAMPLE_FRIENDS.others(),
      ...guild.mine!.members,
      ...guild.applicants,
    ];
    const over = players.filter((x) => x.collectionCount < 0 || x.collectionCount > PIECES);
    expect(over.map((x) => [x.actorId, x.collectionCount])).toEqual([]);
  });

  it("the recommended player with a profile shows the profile's name, level and collection", () => {
    const x = SAMPLE_FRIENDS.others().find((o) => o.name === SAMPLE_ACTOR_INFO.name);
    expect([x?.level, x?.collectionCount]).toEqual([SAMPLE_ACTOR_INFO.level, SAMPLE_ACTOR_INFO.collectionCount]);
  });
});
