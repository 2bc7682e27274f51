import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import lvTable from "../../../assets/config-src/FashionStudyLvConf.json";
import { ClosetFixtures } from "../closet/ClosetFixtures";

interface PartFix {
  partId: number;
  stage: number;
  level: number;
}

type LvRow = { costs?: number[][] };
const LV = lvTable as unknown as Record<string, Record<string, Record<string, LvRow>>>;
const rowOf = (p: number, s: number, l: number): LvRow | undefined => LV[String(p)]?.[String(s)]?.[String(l)];

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/** Copies of a piece the sample role holds (the wardrobe fixture's list). */
function owned(id: number): number {
  const rec = ClosetFixtures.OWNED.find((r) => r["id"] === id);
  return rec ? Number(rec["count"]) || 0 : 0;
}

/**
 * Further study on the loopback game server: after entry the role's parts (one mid-stage, one at a
 * stage end, one at its maximum; the others unstudied) are pushed whole (346). A step request
 * (345) moves the part one level, or to level 1 of the next stage, when the role holds the pieces
 * the current level asks for, and pushes the part (353); otherwise it refuses with a tip. Pieces
 * are not taken from the wardrobe.
 */
export class ClotheFurtherStudyFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, Map<number, PartFix>>();

  static worldOf(server: LoopbackGameServer): Map<number, PartFix> {
    let w = ClotheFurtherStudyFixtures.worlds.get(server);
    if (!w) {
      const start: PartFix[] = [
        { partId: 1, stage: 1, level: 1 },
        { partId: 2, stage: 1, level: 3 },
        { partId: 3, stage: 3, level: 1 },
      ];
      w = new Map(start.map((p) => [p.partId, p]));
      ClotheFurtherStudyFixtures.worlds.set(server, w);
    }
    return w;
  }

  static infoBody(server: LoopbackGameServer): { partList: PartFix[] } {
    return { partList: [...ClotheFurtherStudyFixtures.worldOf(server).values()].map((p) => ({ ...p })) };
  }

  /** The part after one step, or null at the maximum or without the pieces. */
  static stepOf(cur: PartFix): PartFix | null {
    const row = rowOf(cur.partId, cur.stage, cur.level);
    if (!row) return null;
    if (!(row.costs ?? []).every((c) => owned(Number(c[0])) >= Number(c[1]))) return null;
    if (rowOf(cur.partId, cur.stage, cur.level + 1)) return { ...cur, level: cur.level + 1 };
    if (rowOf(cur.partId, cur.stage + 1, 1)) return { ...cur, stage: cur.stage + 1, level: 1 };
    return null;
  }

  /** Sets a part and pushes it (a test moves a part on). */
  static setPart(server: LoopbackGameServer, part: PartFix): void {
    ClotheFurtherStudyFixtures.worldOf(server).set(part.partId, { ...part });
    server.push("fashionStudyUpdatePart", { ...part });
  }

  static install(server: LoopbackGameServer): void {
    const F = ClotheFurtherStudyFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "fashionStudyInfo", body: F.infoBody(server) }));
    server.onRequest("fashionStudyUpgrade", (req): ServerAction[] | void => {
      const partId = Number(req["partId"] ?? 0);
      if (!Number.isInteger(partId) || partId <= 0 || !LV[String(partId)]) return [refusal("部位不存在")];
      const w = F.worldOf(server);
      const next = F.stepOf(w.get(partId) ?? { partId, stage: 1, level: 0 });
      if (!next) return [refusal("无法提升")];
      w.set(partId, next);
      return [{ push: "fashionStudyUpdatePart", body: { ...next } }];
    });
  }
}
