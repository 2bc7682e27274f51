import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { DefaultFixtures } from "../../../tools/testserver/DefaultFixtures";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import levelTable from "../../../assets/config-src/TowerConf.json";
import { PVE_SAMPLE_CLOTHES, PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { ContestScore, type ContestStartFix } from "../../../tools/testserver/ContestScore";

interface SuitFix {
  clothesList: { id: number; propValue?: number; colour?: number }[];
  cardSlots: { slotId: number; cardId: number; turn?: number }[];
  params?: { colour?: number };
}

interface TowerFix {
  attrType: number;
  level: number;
  suit?: SuitFix;
}

interface LevelRow {
  instanceId: number;
  attrType: number;
  level: number;
  power: number;
  costEnergy: number;
  awards: PurseEntry[];
}

interface TowerWorld {
  /** Unlocked instances: instance id → attribute → tower. */
  towers: Map<number, Map<number, TowerFix>>;
  pending: { instanceId: number; attrType: number } | null;
  /** The award of the last result, until it is claimed: [instance, attribute, awards]. */
  unclaimed: { instanceId: number; attrType: number; awards: PurseEntry[] } | null;
}

const LEVELS = Object.values(levelTable as unknown as Record<string, LevelRow>);
const levelOf = (inst: number, attr: number, level: number): LevelRow | undefined =>
  LEVELS.find((r) => r.instanceId === inst && r.attrType === attr && r.level === level);

/** Other players on the rank lists (names are theirs: shown as plain text; a test may rename one). */
export const TOWER_RIVALS = [
  { actorId: 9001, name: "晴天", head: 0, headFrame: 1, level: 30 },
  { actorId: 9002, name: "Mia & Co", head: 0, headFrame: 1, level: 24 },
];

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/** The award type of energy (the purse books it on the energy attribute). */
const ENERGY = 21;
/** The end type the contest sends when the player leaves it early. */
const END_LEFT_EARLY = 2;

/** Test1's saved outfit of the first tower. */
export const TOWER_SAMPLE_SUIT: SuitFix = Object.freeze({
  clothesList: [
    { id: 10101, propValue: 300 },
    { id: 10201, propValue: 500, colour: 2 },
    { id: 10701, propValue: 200 },
  ],
  cardSlots: [{ slotId: 1, cardId: 1, turn: 1 }],
  params: { colour: 1 },
}) as SuitFix;

const worlds = new WeakMap<LoopbackGameServer, TowerWorld>();

/**
 * Towers on the loopback game server: instance 1 is unlocked (its first tower at level 2 with a
 * saved outfit), instance 2 is locked. The info is pushed after entering the game and after each
 * save; a challenge takes the level's energy (refused with a tip when it is short), runs a contest of
 * the saved outfit (none in SKIP mode) and ends in the result push, passed when the contest's score
 * reaches the next level's target; a contest left early is a loss that pays
 * nothing; the claim pays the level's award once; rank requests answer one push per tower.
 */
export class TowerFixtures {
  private constructor() {}

  static worldOf(server: LoopbackGameServer): TowerWorld {
    let w = worlds.get(server);
    if (!w) {
      const first = new Map<number, TowerFix>();
      for (let a = 1; a <= 5; a++)
        first.set(a, a === 1 ? { attrType: 1, level: 2, suit: copy(TOWER_SAMPLE_SUIT) } : { attrType: a, level: 0 });
      w = { towers: new Map([[1, first]]), pending: null, unclaimed: null };
      worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    worlds.delete(server);
  }

  static infoBody(server: LoopbackGameServer, instanceId: number, attrTypes?: readonly number[]): object {
    const m = TowerFixtures.worldOf(server).towers.get(instanceId);
    const list = [...(m?.values() ?? [])].filter((t) => !attrTypes || attrTypes.includes(t.attrType));
    return { instanceId, towerList: list.map(copy) };
  }

  /**
   * The result of the pending contest: its score against the next level's target; one left early
   * (`forfeit`) scores nothing and passes nothing.
   */
  static settle(server: LoopbackGameServer, score: number, forfeit = false): ServerAction[] {
    const w = TowerFixtures.worldOf(server);
    const p = w.pending;
    if (!p) return [];
    w.pending = null;
    const t = w.towers.get(p.instanceId)?.get(p.attrType);
    if (!t) return [];
    const row = levelOf(p.instanceId, p.attrType, t.level + 1);
    const power = forfeit ? 0 : score;
    const result = !forfeit && !!row && power >= row.power;
    if (result) t.level += 1;
    w.unclaimed = { ...p, awards: result && row ? row.awards.map((a) => ({ ...a })) : [] };
    return [{ push: "towerSChallenge", body: { result, power, attrType: p.attrType, level: t.level, instanceId: p.instanceId } }];
  }

  /**
   * The contest start of a tower: its saved outfit (each piece at its sample score unless the saved
   * piece carries one; a test's outfit of the shared contest fixture wins), no bonus, the level's target.
   */
  private static startOf(server: LoopbackGameServer, t: TowerFix, row: LevelRow, mode: number): ContestStartFix {
    const start = PVEChallengeFixtures.startFor(server, mode, PVEChallengeFixtures.SAMPLE_CARDS) as ContestStartFix & {
      attrType: number;
      suit: SuitFix;
    };
    start.attrType = t.attrType;
    if (!PVEChallengeFixtures.worldOf(server).outfit && t.suit?.clothesList.length) {
      start.suit.clothesList = t.suit.clothesList.map((c) => ({
        ...c,
        propValue: c.propValue ?? PVE_SAMPLE_CLOTHES.find((s) => s.id === c.id)?.propValue ?? 0,
      }));
    }
    start.scoreConf = { fullScore: row.power, stars: [] };
    start.scoreBuff = { buffVal: 0 };
    return start;
  }

  private static rankBody(server: LoopbackGameServer, instanceId: number, attrType: number, full: boolean): object {
    const t = TowerFixtures.worldOf(server).towers.get(instanceId)?.get(attrType);
    const list = TOWER_RIVALS.map((r, i) => ({
      ...r,
      rank: i + 1,
      towerLevel: 5 - i,
      towerLevelTime: 2 + i,
      suit: copy(TOWER_SAMPLE_SUIT),
    }));
    const body: Record<string, unknown> = { instanceId, attrType, list: full ? list : list.slice(0, 1) };
    if (full) body["self"] = { ...DefaultFixtures.playerOf(server), rank: 0, towerLevel: t?.level ?? 0 };
    return body;
  }

  static install(server: LoopbackGameServer): void {
    const F = TowerFixtures;
    server.afterRequest("loginEnterGame", () =>
      [...F.worldOf(server).towers.keys()].map((id) => ({ push: "towerInfo", body: F.infoBody(server, id) })),
    );
    server.onRequest("towerSaveSuit", (body): ServerAction | void => {
      const instanceId = Number(body["instanceId"] ?? 0);
      const attrType = Number(body["attrType"] ?? 0);
      const t = F.worldOf(server).towers.get(instanceId)?.get(attrType);
      if (!t) return;
      t.suit = copy((body["suit"] as SuitFix | undefined) ?? { clothesList: [], cardSlots: [] });
      return { push: "towerInfo", body: F.infoBody(server, instanceId, [attrType]) };
    });
    server.onRequest("towerCChallenge", (body): ServerAction[] | ServerAction | void => {
      const w = F.worldOf(server);
      const instanceId = Number(body["instanceId"] ?? 0);
      const attrType = Number(body["attrType"] ?? 0);
      const t = w.towers.get(instanceId)?.get(attrType);
      const row = t && levelOf(instanceId, attrType, t.level + 1);
      if (!t || !row) return;
      // The attempt is paid when it starts, whatever becomes of it.
      const paid = RolePurse.of(server).spend([{ type: ENERGY, id: 0, count: row.costEnergy }]);
      if (!paid) return { push: "commTipmsg", body: { type: 1, msg: "体力不足" } };
      w.pending = { instanceId, attrType };
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      const start = F.startOf(server, t, row, mode);
      if (mode === 2) return [...paid, ...F.settle(server, ContestScore.autoScore(server, start))];
      ContestScore.begin(server, "tower", start);
      return [...paid, { push: "commPveChallengeStart", body: start }];
    });
    server.afterRequest("commPveChallengeEnd", (body) => {
      const score = ContestScore.end(server, "tower");
      if (score === null) return;
      return F.settle(server, score, Number(body["type"] ?? 0) === END_LEFT_EARLY);
    });
    server.onRequest("towerGetChallengeAward", (body): ServerAction[] | void => {
      const w = F.worldOf(server);
      const u = w.unclaimed;
      if (!u || u.instanceId !== Number(body["instanceId"] ?? 0) || u.attrType !== Number(body["attrType"] ?? 0)) return;
      w.unclaimed = null;
      if (!u.awards.length) return;
      return [...RolePurse.of(server).grant(u.awards), { push: "commAwardList", body: { list: u.awards, type: 0 } }];
    });
    server.onRequest("towerCRankList", (body): ServerAction[] | void => {
      const instanceId = Number(body["instanceId"] ?? 0);
      const attrType = Number(body["attrType"] ?? 0);
      if (!F.worldOf(server).towers.has(instanceId)) return;
      if (attrType === 0) return [1, 2, 3, 4, 5].map((a) => ({ push: "towerSRankList", body: F.rankBody(server, instanceId, a, false) }));
      return [{ push: "towerSRankList", body: F.rankBody(server, instanceId, attrType, true) }];
    });
  }
}
