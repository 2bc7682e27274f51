// The time achievement of the loopback game server counts the seconds online by the server clock.
import { afterEach, describe, expect, it } from "vitest";
import { TestGameServer } from "../../testing/TestGameServer";
import { RawGameClient } from "../../../tools/testserver/RawGameClient";

/**
 * Clients opened by the running test; splice(0) empties this shared array as it hands them over,
 * so a later cleanup does not close them again.
 */
const clients: RawGameClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  await TestGameServer.stopAll();
});

async function online(c: RawGameClient): Promise<number> {
  // Forgets frames received earlier, so the list read below is the answer to this request.
  c.frames.length = 0;
  c.send("achieveCList", {});
  const list = (await c.until("achieveList")).body as { list?: { id: number; process: number }[] };
  return Number(list.list?.find((a) => a.id === 4)?.process);
}

describe("the time online on the loopback server", () => {
  it("counts up with the server clock from entering the game, not between sessions", async () => {
    let now = new Date(2026, 5, 1, 12).getTime();
    const game = await TestGameServer.start({ clock: () => now });
    const c = await RawGameClient.enter(game.url, "test1");
    clients.push(c);
    // The fixture starts achievement 4 at 3700, and the clock has not moved since entering.
    expect(await online(c)).toBe(3700);
    now += 61_000;
    expect(await online(c)).toBe(3761);
    now += 1_000;
    expect(await online(c)).toBe(3762);
    c.close();
    // An hour away, then back: only the time online counts.
    now += 3_600_000;
    const again = await RawGameClient.enter(game.url, "test1");
    clients.push(again);
    now += 5_000;
    // Entering again restarts the count: 3762 + 5 = 3767, where counting the hour away would give
    // 7367.
    expect(await online(again)).toBe(3767);
  });
});
