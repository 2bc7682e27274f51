// The loopback ladder is one ladder: an opponent, a rank-board row and a challenge-record opponent
// with the same actor id are the same player, the board runs in rank order by strength, and the
// board's own bar is the player's standing.
import { describe, expect, it } from "vitest";
import { LoopbackGameServer, type RequestContext } from "../../../tools/testserver/LoopbackGameServer";
import { ArenaFixtures } from "./ArenaFixtures";

interface Actor {
  actorId: number;
  name: string;
  level: number;
  rankInfo?: { dan: number; rank: number; power: number };
}

function world(playerRank: number) {
  const server = new LoopbackGameServer();
  ArenaFixtures.install(server);
  const w = ArenaFixtures.worldOf(server);
  w.rank = { ...w.rank, rank: playerRank };
  const board = (type: number) =>
    (server.handlerOf("arenaRankList")!({ type } as never, {} as RequestContext) as { reply: { list: Actor[]; self: Actor } }).reply;
  const enemy = () => (ArenaFixtures.infoBody(w) as { enemy: Actor[] }).enemy;
  return { w, board, enemy };
}

describe("the loopback ladder", () => {
  it.each([
    ["the player below the board", 36],
    ["the player on the board", 5],
  ])("%s: every record of a player agrees, the board is in rank and strength order", (_name, playerRank) => {
    const { w, board, enemy } = world(playerRank);
    const seen = new Map<number, string>();
    const clash: string[] = [];
    const records = [...enemy(), ...board(1).list, ...board(3).list, ...ArenaFixtures.logRows().map((r) => (r as { enemy: Actor }).enemy)];
    for (const a of records) {
      const key = JSON.stringify([a.name, a.level, a.rankInfo?.power]);
      if (seen.has(a.actorId) && seen.get(a.actorId) !== key) clash.push(`${a.actorId}: ${seen.get(a.actorId)} / ${key}`);
      seen.set(a.actorId, key);
    }
    expect(clash).toEqual([]);
    const list = board(1).list;
    expect(list.map((a) => a.rankInfo?.rank)).toEqual(list.map((_a, i) => i + 1));
    const others = list.filter((a) => a.rankInfo!.power > 0).map((a) => a.rankInfo!.power);
    expect(others).toEqual([...others].sort((a, b) => b - a));
    expect(board(1).self.rankInfo).toEqual(w.rank);
    // The opponents' ranks are places the player does not hold, and none shows a zero strength.
    expect(enemy().map((a) => a.rankInfo!.rank)).not.toContain(playerRank);
    expect(enemy().every((a) => a.rankInfo!.power > 0)).toBe(true);
  });
});
