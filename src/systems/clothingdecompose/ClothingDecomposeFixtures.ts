/*
 * Plays the server's side of decomposing for the loopback server, working on the copies held by
 * ClothesMakeFixtures and the purse of RolePurse. The whole list is checked before a copy is
 * taken, so a refused request changes nothing.
 */
import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import closetTable from "../../../assets/config-src/ClosetConf.json";
import { ClothesMakeFixtures } from "../clothesmake/ClothesMakeFixtures";

const CLOSET = closetTable as unknown as Record<string, { decomposeGet?: PurseEntry[] }>;

/**
 * Decomposing on the loopback game server (39): a list asking for no more than each piece's spares
 * takes the copies, answers status 1 and grants what they give; any other list answers status 0.
 */
export class ClothingDecomposeFixtures {
  static install(server: LoopbackGameServer): void {
    server.onRequest("closetDecompose", (req): ServerAction[] => {
      const w = ClothesMakeFixtures.worldOf(server);
      const list = Array.isArray(req["list"]) ? (req["list"] as { id?: number; count?: number }[]) : [];
      const valid = list.every((e) => {
        const n = Number(e.count ?? 0);
        // The last copy can't be asked for: with 4 owned, n may be 1 to 3.
        return Number.isInteger(n) && n > 0 && n <= ClothesMakeFixtures.countOf(w, Number(e.id ?? 0)) - 1;
      });
      // The length test is needed because every() is true for an empty list.
      if (!list.length || !valid) return [{ reply: { status: 0 } }];
      const awards: PurseEntry[] = [];
      const out: ServerAction[] = [];
      for (const e of list) {
        const id = Number(e.id);
        const n = Number(e.count);
        // Lowered before copyPush is called for the same piece.
        w.copies.set(id, ClothesMakeFixtures.countOf(w, id) - n);
        out.push(ClothesMakeFixtures.copyPush(w, id));
        const gets = CLOSET[String(id)]?.decomposeGet ?? [];
        // Rewards scale with the copies: 3 copies giving 5 each award 15.
        for (const g of gets) awards.push({ type: g.type, id: g.id, count: g.count * n });
      }
      return [
        { reply: { status: 1 } },
        ...out,
        ...RolePurse.of(server).grant(awards),
        { push: "commAwardList", body: { list: awards.map((a) => ({ ...a })), type: 0 } },
      ];
    });
  }
}
