import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import awardTable from "../../../assets/config-src/GiftGameAwardConf.json";
import bonusTable from "../../../assets/config-src/GiftGameBonusConf.json";
import miscTable from "../../../assets/config-src/GiftGameMiscConf.json";
import retryTable from "../../../assets/config-src/GiftGameRetryConf.json";

interface AwardRow {
  id: number;
  level: number;
  award: PurseEntry[];
}

interface GiftWorld {
  energy: number;
  energyMax: number;
  /** Server seconds at which the next point regenerates. */
  energyRecTime: number;
  level: number;
  awardIds: number[];
  bombPos: number[];
  bombCnt: number;
  bombFlag: boolean;
  noRetry: boolean;
  energyAddCnt: number;
  roundRetryCnt: number;
  /** Outcomes of the next box openings (award id, or −1 for a bomb), before the default rule. */
  script: number[];
}

const AWARDS = Object.values(awardTable as unknown as Record<string, AwardRow>);
const BONUS = bonusTable as unknown as Record<string, { award: PurseEntry[] }>;
const MISC = miscTable as unknown as Record<string, unknown>;
const RETRIES = Object.values(retryTable as unknown as Record<string, { cost?: PurseEntry[] }>);
const MAX_LV = Math.max(0, ...AWARDS.map((r) => r.level));
const num = (k: string): number => Number(MISC[k]) || 0;
/** The sample energy: a little below the cap, so the start button and the countdown both show. */
const START_ENERGY = 18;
const START_MAX = 20;

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/**
 * The gift game on the loopback server: the state after entering the game, a run's entry (costs
 * energy), box openings from a script or the default rule (from the first bomb level the last box
 * is a bomb, from the second the last two), retries paid from the purse, energy purchases, and the
 * end, which grants the bag unless a bomb emptied it. What it will not do it refuses with a tip.
 */
export class GiftOpenMiniGameFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, GiftWorld>();

  static worldOf(server: LoopbackGameServer): GiftWorld {
    let w = GiftOpenMiniGameFixtures.worlds.get(server);
    if (!w) {
      w = {
        energy: START_ENERGY,
        energyMax: START_MAX,
        energyRecTime: server.serverSeconds() + num("energyRecTime"),
        level: 0,
        awardIds: [],
        bombPos: [],
        bombCnt: 0,
        bombFlag: false,
        noRetry: false,
        energyAddCnt: 0,
        roundRetryCnt: 0,
        script: [],
      };
      GiftOpenMiniGameFixtures.worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    GiftOpenMiniGameFixtures.worlds.delete(server);
  }

  /** The next openings' outcomes (award ids; −1 a bomb). */
  static script(server: LoopbackGameServer, outcomes: readonly number[]): void {
    GiftOpenMiniGameFixtures.worldOf(server).script.push(...outcomes);
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = GiftOpenMiniGameFixtures.worldOf(server);
    GiftOpenMiniGameFixtures.regen(server, w);
    return {
      energy: w.energy,
      energyMax: w.energyMax,
      energyRecTime: w.energyRecTime,
      level: w.level,
      awardIds: [...w.awardIds],
      bombPos: [...w.bombPos],
      bombCnt: w.bombCnt,
      bombFlag: w.bombFlag,
      noRetry: w.noRetry,
      energyMaxIncrCnt: 0,
      energyAddCnt: w.energyAddCnt,
      roundRetryCnt: w.roundRetryCnt,
    };
  }

  /** Sets fields of the state and pushes it (tests and the developer). */
  static setState(server: LoopbackGameServer, patch: Partial<Omit<GiftWorld, "script">>): void {
    Object.assign(GiftOpenMiniGameFixtures.worldOf(server), patch);
    server.push("giftGameInfo", GiftOpenMiniGameFixtures.infoBody(server));
  }

  private static regen(server: LoopbackGameServer, w: GiftWorld): void {
    const step = num("energyRecTime");
    if (step <= 0) return;
    const now = server.serverSeconds();
    while (w.energy < w.energyMax && w.energyRecTime <= now) {
      w.energy += 1;
      w.energyRecTime += step;
    }
    if (w.energy >= w.energyMax && w.energyRecTime <= now) w.energyRecTime = now + step;
  }

  private static outcome(w: GiftWorld, pos: number): number {
    const s = w.script.shift();
    if (s !== undefined) return s;
    const bombs = w.level >= num("bombLevel2") && num("bombLevel2") > 0 ? 2 : w.level >= num("bombLevel1") && num("bombLevel1") > 0 ? 1 : 0;
    if (pos >= 4 - bombs) return -1;
    const rows = AWARDS.filter((r) => r.level === w.level);
    return rows.length ? rows[pos % rows.length]!.id : -1;
  }

  private static winnings(w: GiftWorld, clearedUpTo: number): PurseEntry[] {
    const out: PurseEntry[] = [];
    for (const id of w.awardIds) out.push(...(AWARDS.find((r) => r.id === id)?.award ?? []));
    for (const [key, row] of Object.entries(BONUS)) if (Number(key) <= clearedUpTo) out.push(...(row.award ?? []));
    return out;
  }

  private static endRun(w: GiftWorld): void {
    w.level = 0;
    w.awardIds = [];
    w.bombPos = [];
    w.bombFlag = false;
    w.noRetry = false;
    w.roundRetryCnt = 0;
  }

  static install(server: LoopbackGameServer): void {
    const F = GiftOpenMiniGameFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "giftGameInfo", body: F.infoBody(server) }));
    server.onRequest("giftGameEnter", (): ServerAction[] | void => {
      const w = F.worldOf(server);
      F.regen(server, w);
      const cost = num("energyCost");
      if (w.level !== 0) return [refusal("游戏进行中")];
      if (w.energy < cost) return [refusal("体力不足")];
      const wasFull = w.energy >= w.energyMax;
      w.energy -= cost;
      if (wasFull) w.energyRecTime = server.serverSeconds() + num("energyRecTime");
      F.endRun(w);
      w.level = 1;
      return [{ reply: { energy: w.energy, energyRecTime: w.energyRecTime } }];
    });
    server.onRequest("giftGameGetGift", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const pos = Number(req["pos"] ?? -1);
      if (w.level < 1 || w.level > MAX_LV || w.bombFlag || !(pos >= 0 && pos <= 3)) return [refusal("无法打开礼盒")];
      const id = F.outcome(w, pos);
      if (id === -1) {
        w.bombCnt += 1;
        w.bombPos = [...w.bombPos, pos];
        w.noRetry = w.roundRetryCnt >= RETRIES.length;
        // Without a retry left the bomb ends the run at once.
        w.bombFlag = !w.noRetry;
        const out: ServerAction[] = [{ reply: { awardId: -1, noRetry: w.noRetry, bombFlag: w.bombFlag, bombCnt: w.bombCnt } }];
        if (w.noRetry) {
          F.endRun(w);
          out.push({ push: "giftGameSExit", body: {} }, { push: "giftGameInfo", body: F.infoBody(server) });
        }
        return out;
      }
      w.awardIds.push(id);
      w.bombPos = [];
      w.level += 1;
      return [{ reply: { awardId: id, noRetry: w.noRetry, bombFlag: false, bombCnt: w.bombCnt } }];
    });
    server.onRequest("giftGameRetry", (): ServerAction[] | void => {
      const w = F.worldOf(server);
      if (!w.bombFlag || w.noRetry) return [refusal("无法重新选择")];
      const row = RETRIES[Math.min(w.roundRetryCnt + 1, RETRIES.length) - 1];
      const cost = row?.cost?.[0];
      const out: ServerAction[] = [];
      if (cost && cost.type) {
        const purse = RolePurse.of(server);
        // Diamonds first; red diamonds make up what they lack.
        const d = Math.min(purse.attr(1), cost.count);
        const costs: PurseEntry[] = [{ type: 1, id: 1, count: d }];
        if (cost.count > d) costs.push({ type: 1, id: 4, count: cost.count - d });
        const paid = purse.spend(costs.filter((c) => c.count > 0));
        if (!paid) return [refusal("钻石不足")];
        out.push(...paid);
      }
      w.roundRetryCnt += 1;
      w.bombFlag = false;
      out.push({ push: "giftGameCancelBomb", body: { roundRetryCnt: w.roundRetryCnt, bombFlag: false } });
      return out;
    });
    server.onRequest("giftGameCExit", (): ServerAction[] | void => {
      const w = F.worldOf(server);
      if (w.level === 0) return;
      const out: ServerAction[] = [];
      if (!w.bombFlag) {
        const won = F.winnings(w, w.level - 1);
        if (won.length) out.push(...RolePurse.of(server).grant(won));
      }
      F.endRun(w);
      out.push({ push: "giftGameSExit", body: {} }, { push: "giftGameInfo", body: F.infoBody(server) });
      return out;
    });
    server.onRequest("giftGameBuyEnergy", (): ServerAction[] | void => {
      const w = F.worldOf(server);
      if (w.energyAddCnt >= num("buyEnergyTimes")) return [refusal("今日已达到上限")];
      const price = (MISC["buyEnergyCost"] as PurseEntry[] | undefined)?.[0];
      const out: ServerAction[] = [];
      if (price) {
        const paid = RolePurse.of(server).spend([price]);
        if (!paid) return [refusal("钻石不足")];
        out.push(...paid);
      }
      w.energy += num("buyEnergyNum");
      w.energyAddCnt += 1;
      out.push({ push: "giftGameInfo", body: F.infoBody(server) });
      return out;
    });
  }
}
