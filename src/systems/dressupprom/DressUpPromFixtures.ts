import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import partyTable from "../../../assets/config-src/CostumePartyConf.json";
import stageTable from "../../../assets/config-src/CostumePartyStageConf.json";
import { ContestScore, type ContestStartFix } from "../../../tools/testserver/ContestScore";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";

interface SuitFix {
  clothesList: { id: number; propValue?: number; colour?: number }[];
  cardSlots: { slotId: number; cardId: number; turn?: number }[];
  params?: { colour?: number };
}

interface PartyFix {
  id: number;
  suit: SuitFix;
  power: number;
  passNum: number;
  maxScore: number;
}

interface PartyWorld {
  parties: Map<number, PartyFix>;
  surplusChallenge: number;
  challengeCnt: number;
  /** The server's date [year, month, day]; null: the host's date at login. */
  date: number[] | null;
  /** The challenge whose contest runs. */
  pending: { id: number; num: number; times: number } | null;
  /** The award of the last result, until it is claimed. */
  unclaimed: PurseEntry[] | null;
}

interface StageRow {
  partyId: number;
  num: number;
  passPower: number;
  energy: number;
  awards: PurseEntry[];
}

const STAGES = Object.values(stageTable as unknown as Record<string, StageRow>);
const PARTY_IDS = Object.values(partyTable as unknown as Record<string, { id: number }>).map((r) => r.id);
const stageOf = (id: number, num: number): StageRow | undefined => STAGES.find((s) => s.partyId === id && s.num === num);
/** The energy of one challenge or sweep of a stage (energy is item type 21). */
const energyOf = (stage: StageRow): PurseEntry[] => (stage.energy > 0 ? [{ type: 21, id: 0, count: stage.energy }] : []);

const worlds = new WeakMap<LoopbackGameServer, PartyWorld>();
const OWNER = "dressupprom";

/** The saved outfit of test1's first party: pieces that have art in the sample resources. */
export const PARTY_SAMPLE_SUIT: SuitFix = Object.freeze({
  clothesList: [
    { id: 10101, propValue: 300 },
    { id: 10201, propValue: 500, colour: 2 },
    { id: 10701, propValue: 200 },
    { id: 10801, propValue: 150 },
  ],
  cardSlots: [{ slotId: 1, cardId: 1, turn: 1 }],
  params: { colour: 1 },
}) as SuitFix;

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const partyBody = (p: PartyFix): object => copy(p);

/**
 * Costume parties on the loopback game server: test1 has saved an outfit for party 1 and passed
 * its first stage; the counts and the server date are pushed after entering the game. A challenge
 * runs the sample contest and ends in the result push, passed when the contest's score reaches the
 * stage's target; a pass takes the stage's energy and the claim after it pays the stage's award
 * once; a sweep of a passed stage takes the energy and answers with its awards; saves answer with
 * the party push.
 */
export class DressUpPromFixtures {
  private constructor() {}

  static worldOf(server: LoopbackGameServer): PartyWorld {
    let w = worlds.get(server);
    if (!w) {
      w = {
        parties: new Map([[1, { id: 1, suit: copy(PARTY_SAMPLE_SUIT), power: 1300, passNum: 1, maxScore: 1300 }]]),
        surplusChallenge: 5,
        challengeCnt: 0,
        date: null,
        pending: null,
        unclaimed: null,
      };
      worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    worlds.delete(server);
  }

  /** The date the next login (or `pushDate`) sends. */
  static setDate(server: LoopbackGameServer, date: readonly [number, number, number]): void {
    DressUpPromFixtures.worldOf(server).date = [...date];
  }

  static pushDate(server: LoopbackGameServer): void {
    server.push("actorDateInfo", { date: DressUpPromFixtures.dateOf(server) });
  }

  private static dateOf(server: LoopbackGameServer): number[] {
    const d = DressUpPromFixtures.worldOf(server).date;
    if (d) return [...d];
    const now = new Date(server.nowMs());
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = DressUpPromFixtures.worldOf(server);
    return { surplusChallenge: w.surplusChallenge, challengeCnt: w.challengeCnt };
  }

  /** Ends the running challenge with the contest's score: the record, the counts and the award to claim. */
  static settle(server: LoopbackGameServer, power: number): ServerAction[] {
    const w = DressUpPromFixtures.worldOf(server);
    const p = w.pending;
    if (!p) return [];
    w.pending = null;
    const stage = stageOf(p.id, p.num);
    const rec = w.parties.get(p.id) ?? { id: p.id, suit: { clothesList: [], cardSlots: [] }, power: 0, passNum: 0, maxScore: 0 };
    const result = !!stage && power >= stage.passPower;
    if (result) rec.passNum = Math.max(rec.passNum, p.num);
    rec.maxScore = Math.max(rec.maxScore, power);
    w.parties.set(p.id, rec);
    w.surplusChallenge = Math.max(0, w.surplusChallenge - 1);
    w.challengeCnt += 1;
    w.unclaimed = result && stage ? stage.awards.map((a) => ({ ...a })) : [];
    const body = {
      id: p.id,
      result,
      power,
      times: p.times,
      surplusChallenge: w.surplusChallenge,
      passNum: rec.passNum,
      challengeCnt: w.challengeCnt,
    };
    // A pass takes the stage's energy; a loss costs nothing but the day's challenge.
    const paid = result && stage ? (RolePurse.of(server).spend(energyOf(stage)) ?? []) : [];
    return [{ push: "costumePartySChallenge", body }, ...paid];
  }

  /**
   * The contest start of a stage: the sample contest with the party's theme, scored against the
   * stage's target. It carries the party's saved pieces unless a test set the contests' outfit.
   */
  private static startOf(server: LoopbackGameServer, id: number, num: number, mode: number): ContestStartFix {
    const rec = DressUpPromFixtures.worldOf(server).parties.get(id);
    const start = PVEChallengeFixtures.startFor(server, mode, PVEChallengeFixtures.SAMPLE_CARDS) as ContestStartFix & {
      attrType: number;
      suit: SuitFix;
    };
    const row = (partyTable as unknown as Record<string, { attrType: number }>)[String(id)];
    start.attrType = row?.attrType ?? 1;
    if (rec?.suit.clothesList.length && !PVEChallengeFixtures.worldOf(server).outfit) start.suit.clothesList = copy(rec.suit.clothesList);
    start.scoreConf = { fullScore: stageOf(id, num)?.passPower ?? 0, stars: [] };
    return start;
  }

  static install(server: LoopbackGameServer): void {
    const F = DressUpPromFixtures;
    server.afterRequest("loginEnterGame", () => [
      { push: "actorDateInfo", body: { date: F.dateOf(server) } },
      { push: "costumePartySInfo", body: F.infoBody(server) },
    ]);
    server.onRequest("costumePartyCCostumePartyList", () => ({
      push: "costumePartySCostumePartyList",
      body: { list: [...F.worldOf(server).parties.values()].map(partyBody) },
    }));
    server.onRequest("costumePartySaveSuit", (body): ServerAction | void => {
      const id = Number(body["id"] ?? 0);
      if (!PARTY_IDS.includes(id)) return;
      const w = F.worldOf(server);
      const rec = w.parties.get(id) ?? { id, suit: { clothesList: [], cardSlots: [] }, power: 0, passNum: 0, maxScore: 0 };
      rec.suit = copy((body["suit"] as SuitFix | undefined) ?? { clothesList: [], cardSlots: [] });
      w.parties.set(id, rec);
      return { push: "costumePartySCostumeParty", body: partyBody(rec) };
    });
    server.onRequest("costumePartyCChallenge", (body): ServerAction[] | ServerAction | void => {
      const w = F.worldOf(server);
      const id = Number(body["id"] ?? 0);
      const num = Number(body["num"] ?? 0);
      const rec = w.parties.get(id);
      const stage = stageOf(id, num);
      if (!stage || w.surplusChallenge <= 0 || num > (rec?.passNum ?? 0) + 1) return;
      w.pending = { id, num, times: Number(body["times"] ?? 1) };
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      if (mode === 2) return F.settle(server, ContestScore.autoScore(server, F.startOf(server, id, num, 0)));
      const start = F.startOf(server, id, num, mode);
      ContestScore.begin(server, OWNER, start);
      return { push: "commPveChallengeStart", body: start };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const score = ContestScore.end(server, OWNER);
      return score === null ? undefined : F.settle(server, score);
    });
    server.onRequest("costumePartyGetChallengeAward", (): ServerAction[] | void => {
      const w = F.worldOf(server);
      const awards = w.unclaimed;
      w.unclaimed = null;
      if (!awards?.length) return;
      return [...RolePurse.of(server).grant(awards), { push: "commAwardList", body: { list: awards, type: 0 } }];
    });
    server.onRequest("costumePartyBatchChallenge", (body): ServerAction[] | ServerAction | void => {
      const w = F.worldOf(server);
      const id = Number(body["id"] ?? 0);
      const num = Number(body["num"] ?? 0);
      const stage = stageOf(id, num);
      if (!stage || w.surplusChallenge <= 0 || num > (w.parties.get(id)?.passNum ?? 0)) return;
      const paid = RolePurse.of(server).spend(energyOf(stage));
      if (!paid) return;
      w.surplusChallenge -= 1;
      w.challengeCnt += 1;
      const awards = stage.awards.map((a) => ({ ...a }));
      return [
        ...paid,
        ...RolePurse.of(server).grant(awards),
        { reply: { surplusChallenge: w.surplusChallenge, challengeCnt: w.challengeCnt, awards } },
      ];
    });
  }
}
