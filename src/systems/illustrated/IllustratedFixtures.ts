import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import suitTable from "../../../assets/config-src/SuitConf.json";
import closetTable from "../../../assets/config-src/ClosetConf.json";
import qualityTable from "../../../assets/config-src/QualityIllustrationConf.json";
import attrTable from "../../../assets/config-src/AttrIllustrationConf.json";
import { ClosetFixtures } from "../closet/ClosetFixtures";

interface SuitFix {
  id: number;
  isAwarded: number;
  qualityCollected: number;
  attrCollected: number;
}

interface TrackFix {
  level: number;
  exp: number;
}

interface BookWorld {
  suits: Map<number, SuitFix>;
  quality: Map<number, TrackFix>;
  attr: Map<number, TrackFix>;
}

interface SuitRow {
  id: number;
  quality?: number;
  mainAttr?: number;
  awards?: PurseEntry[];
}

type LevelRows = Record<string, Record<string, { exp?: number }>>;

const SUITS = suitTable as unknown as Record<string, SuitRow>;
const PIECES = Object.values(closetTable as unknown as Record<string, { id: number; suitId?: number }>);
const TRACK_ROWS: Readonly<Record<number, LevelRows>> = { 1: qualityTable as LevelRows, 2: attrTable as LevelRows };

/** Experience one collected suit brings to its track. */
export const COLLECT_EXP = 10;

const piecesOf = (suitId: number): number[] => PIECES.filter((p) => p.suitId === suitId).map((p) => p.id);
const ownedIds = (): Set<number> => new Set(ClosetFixtures.OWNED.map((r) => Number(r["id"])));

/** Whether the sample role owns every piece of the suit (a suit without pieces is never complete). */
export function ownsSuit(suitId: number): boolean {
  const pieces = piecesOf(suitId);
  const owned = ownedIds();
  return pieces.length > 0 && pieces.every((id) => owned.has(id));
}

const record = (w: BookWorld, id: number): SuitFix => w.suits.get(id) ?? { id, isAwarded: 0, qualityCollected: 0, attrCollected: 0 };

/**
 * The collection book on the loopback game server: after entering the game the suit records (26)
 * and every track's level (30). A collect (32) of a complete suit not yet in that track marks it
 * and adds its experience (levels follow the sample level tables), answered by 26 and 30; a claim
 * (34) of a complete, unclaimed suit answers its new record and pays its awards. Anything else the
 * server refuses in silence, as it decides. The seen mark (33) needs no answer: the sample pieces
 * carry no new mark.
 */
export class IllustratedFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, BookWorld>();

  static worldOf(server: LoopbackGameServer): BookWorld {
    let w = IllustratedFixtures.worlds.get(server);
    if (!w) {
      const level1 = (keys: number[]): Map<number, TrackFix> => new Map(keys.map((k) => [k, { level: 1, exp: 0 }]));
      w = {
        // The starting outfit's suit is complete and its reward waits.
        suits: new Map([[501, { id: 501, isAwarded: 0, qualityCollected: 0, attrCollected: 0 }]]),
        quality: level1(Object.keys(qualityTable).map(Number)),
        attr: level1(Object.keys(attrTable).map(Number)),
      };
      IllustratedFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** Back to the sample start. */
  static reset(server: LoopbackGameServer): void {
    IllustratedFixtures.worlds.delete(server);
  }

  static infoBody(server: LoopbackGameServer, ids?: readonly number[]): { suitList: SuitFix[] } {
    const w = IllustratedFixtures.worldOf(server);
    const list = ids ? ids.map((id) => record(w, id)) : [...w.suits.values()];
    return { suitList: list.map((s) => ({ ...s })) };
  }

  static levelBody(server: LoopbackGameServer, only?: { type: number; key: number }): object {
    const w = IllustratedFixtures.worldOf(server);
    const pick = (type: number, m: Map<number, TrackFix>): [number, TrackFix][] =>
      [...m].filter(([k]) => !only || (only.type === type && only.key === k));
    return {
      qualityList: pick(1, w.quality).map(([quality, t]) => ({ quality, level: t.level, exp: t.exp })),
      attrList: pick(2, w.attr).map(([attrType, t]) => ({ attrType, level: t.level, exp: t.exp })),
    };
  }

  /** Sets a track's level and pushes it (a test or the developer moves a track on). */
  static setLevel(server: LoopbackGameServer, type: 1 | 2, key: number, level: number, exp = 0): void {
    const w = IllustratedFixtures.worldOf(server);
    (type === 1 ? w.quality : w.attr).set(key, { level, exp });
    server.push("closetIllustrationLevelInfo", IllustratedFixtures.levelBody(server, { type, key }));
  }

  /** Adds experience to a track, passing levels while the level table's `exp` is reached. */
  private static gain(track: TrackFix, rows: Record<string, { exp?: number }> | undefined, exp: number): void {
    track.exp += exp;
    for (;;) {
      const need = Number(rows?.[String(track.level)]?.exp) || 0;
      if (need <= 0 || track.exp < need || !rows?.[String(track.level + 1)]) return;
      track.exp -= need;
      track.level += 1;
    }
  }

  private static collect(server: LoopbackGameServer, suitId: number, type: number): ServerAction[] | void {
    const row = SUITS[String(suitId)];
    if (!row || (type !== 1 && type !== 2) || !ownsSuit(suitId)) return;
    const key = Number(type === 1 ? row.quality : row.mainAttr);
    const rows = TRACK_ROWS[type]?.[String(key)];
    if (!rows) return;
    const w = IllustratedFixtures.worldOf(server);
    const rec = record(w, suitId);
    if (type === 1 ? rec.qualityCollected : rec.attrCollected) return;
    w.suits.set(suitId, type === 1 ? { ...rec, qualityCollected: 1 } : { ...rec, attrCollected: 1 });
    const tracks = type === 1 ? w.quality : w.attr;
    const track = tracks.get(key) ?? { level: 1, exp: 0 };
    tracks.set(key, track);
    IllustratedFixtures.gain(track, rows, COLLECT_EXP);
    return [
      { push: "closetIllustrationInfo", body: IllustratedFixtures.infoBody(server, [suitId]) },
      { push: "closetIllustrationLevelInfo", body: IllustratedFixtures.levelBody(server, { type, key }) },
    ];
  }

  private static claim(server: LoopbackGameServer, suitId: number): ServerAction[] | void {
    const row = SUITS[String(suitId)];
    if (!row || !ownsSuit(suitId)) return;
    const w = IllustratedFixtures.worldOf(server);
    const rec = record(w, suitId);
    if (rec.isAwarded) return;
    w.suits.set(suitId, { ...rec, isAwarded: 1 });
    const out: ServerAction[] = [{ reply: { suit: { ...w.suits.get(suitId)! } } }];
    const awards = row.awards ?? [];
    if (awards.length) {
      out.push(...RolePurse.of(server).grant(awards));
      out.push({ push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } });
    }
    return out;
  }

  static install(server: LoopbackGameServer): void {
    const F = IllustratedFixtures;
    server.afterRequest("loginEnterGame", () => [
      { push: "closetIllustrationInfo", body: F.infoBody(server) },
      { push: "closetIllustrationLevelInfo", body: F.levelBody(server) },
    ]);
    server.onRequest("closetIllustrationCollect", (req) => F.collect(server, Number(req["suitId"] ?? 0), Number(req["type"] ?? 0)));
    server.onRequest("closetIllustrationAward", (req) => F.claim(server, Number(req["suitId"] ?? 0)));
  }
}
