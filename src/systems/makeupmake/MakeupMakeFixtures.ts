import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import colourTable from "../../../assets/config-src/MakeupColourConf.json";
import { ClothesMakeFixtures } from "../clothesmake/ClothesMakeFixtures";

type ColourRow = { costs?: PurseEntry[] };
const ROWS = colourTable as unknown as Record<string, Record<string, ColourRow>>;

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/**
 * Makeup colour making on the loopback game server (496): for an owned piece without that colour
 * whose first cost can be paid, the cost is taken and the piece's wardrobe update carries the
 * new colour; any other make gets a refusal tip. The unlocked colours are the wardrobe's colour-list push.
 */
export class MakeupMakeFixtures {
  static install(server: LoopbackGameServer): void {
    server.onRequest("makeupColourMakeMakeupColour", (req): ServerAction[] | void => {
      const id = Number(req["id"] ?? 0);
      const colour = Number(req["colour"] ?? 0);
      const w = ClothesMakeFixtures.worldOf(server);
      const row = ROWS[String(id)]?.[String(colour)];
      const have = ClothesMakeFixtures.coloursOf(w, id);
      if (!row || ClothesMakeFixtures.countOf(w, id) <= 0 || have.includes(colour)) return [refusal("无法制作该妆容")];
      const cost = row.costs?.[0];
      const paid = RolePurse.of(server).spend(cost ? [cost] : []);
      if (!paid) return [refusal("材料不足")];
      w.colours.set(id, [...have, colour]);
      return [...paid, ClothesMakeFixtures.copyPush(w, id)];
    });
  }
}
