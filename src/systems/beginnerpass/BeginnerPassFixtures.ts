import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import levelTable from "../../../assets/config-src/BeginnerPassLevelConf.json";
import questTable from "../../../assets/config-src/BeginnerPassQuestConf.json";
import stageTable from "../../../assets/config-src/BeginnerPassQuestStageConf.json";
import miscTable from "../../../assets/config-src/BeginnerPassMiscConf.json";

interface QuestFix {
  id: number;
  process: number;
  awardedStage: number;
}

interface BeginnerPassWorld {
  passId: number;
  level: number;
  exp: number;
  isPaid: boolean;
  baseAwarded: number[];
  extraAwarded: number[];
  quests: QuestFix[];
  coin: number;
}

type Rows<T> = Record<string, T>;
const LEVELS = levelTable as unknown as Rows<{ level: number; exp: number } & Rows<unknown>>;
const QUESTS = questTable as unknown as Rows<{ id: number; isExtra?: number }>;
const STAGES = stageTable as unknown as Rows<Rows<{ targetCount: number; exp: number }>>;
const MISC = miscTable as unknown as { ChargeIds: number[]; DiamondToExp: number; DiamondToCoin: number; ExpDiamondType: number };
const TOP = Math.max(...Object.values(LEVELS).map((r) => r.level));
const RECHARGE = /^@recharge (\d+)$/;
// A decoded body holds only the fields on the wire as its own; absent ones read as defaults.
const sent = (body: object, field: string): boolean => Object.prototype.hasOwnProperty.call(body, field);
const list = (v: unknown): PurseEntry[] => (Array.isArray(v) ? (v as PurseEntry[]) : []);

const start = (): BeginnerPassWorld => ({
  passId: 1,
  level: 2,
  exp: 30,
  isPaid: false,
  baseAwarded: [1],
  extraAwarded: [],
  quests: [
    { id: 1101, process: 1, awardedStage: 0 },
    { id: 1102, process: 0, awardedStage: 0 },
    { id: 1103, process: 1, awardedStage: 0 },
    { id: 1201, process: 4, awardedStage: 0 },
  ],
  coin: 40,
});

/**
 * The beginner pass on the loopback game server: after entering the game the state (pass 1, level
 * 2, not bought) and the beginner coin value; quest claims add experience (several levels at once
 * when it is enough), level claims pay the level row's lists of the running pass into the purse,
 * bought experience also pays coins, and "@recharge" with one of the configured offers buys the
 * pass. An empty claim body claims everything claimable.
 */
export class BeginnerPassFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, BeginnerPassWorld>();

  static worldOf(server: LoopbackGameServer): BeginnerPassWorld {
    let w = BeginnerPassFixtures.worlds.get(server);
    if (!w) BeginnerPassFixtures.worlds.set(server, (w = start()));
    return w;
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = BeginnerPassFixtures.worldOf(server);
    return {
      passId: w.passId,
      level: w.level,
      exp: w.exp,
      isPaid: w.isPaid,
      baseAwarded: [...w.baseAwarded],
      extraAwarded: [...w.extraAwarded],
      questList: w.quests.map((q) => ({ ...q })),
    };
  }

  /** Changes the state (a test or the developer) and pushes it. */
  static setState(server: LoopbackGameServer, patch: Partial<BeginnerPassWorld>): void {
    Object.assign(BeginnerPassFixtures.worldOf(server), patch);
    server.push("beginnerPassInfo", BeginnerPassFixtures.infoBody(server));
  }

  /** Adds experience, rising as many levels as it pays for. */
  static addExp(w: BeginnerPassWorld, exp: number): void {
    w.exp += exp;
    while (w.level < TOP) {
      const need = Number(LEVELS[String(w.level)]?.exp ?? 0);
      if (need <= 0 || w.exp < need) break;
      w.exp -= need;
      w.level++;
    }
    if (w.level >= TOP) w.exp = 0;
  }

  private static claimQuest(w: BeginnerPassWorld, q: QuestFix): boolean {
    const locked = !!QUESTS[String(q.id)]?.isExtra && !w.isPaid;
    const stage = STAGES[String(q.id)]?.[String(q.awardedStage + 1)];
    if (locked || !stage || q.process < stage.targetCount) return false;
    q.awardedStage++;
    BeginnerPassFixtures.addExp(w, Number(stage.exp));
    return true;
  }

  private static claimLevel(w: BeginnerPassWorld, level: number, out: PurseEntry[]): void {
    const row = LEVELS[String(level)];
    if (!row || level < 1 || level > w.level) return;
    const base = list(row["baseAwards" + w.passId]);
    const extra = list(row["extraAwards" + w.passId]);
    if (!w.baseAwarded.includes(level) && base.length) {
      w.baseAwarded.push(level);
      out.push(...base);
    }
    if (w.isPaid && !w.extraAwarded.includes(level) && extra.length) {
      w.extraAwarded.push(level);
      out.push(...extra);
    }
  }

  static install(server: LoopbackGameServer): void {
    const F = BeginnerPassFixtures;
    const info = (): ServerAction => ({ push: "beginnerPassInfo", body: F.infoBody(server) });
    server.afterRequest("loginEnterGame", () => [info(), { push: "beginnerPassUpdateCoin", body: { coin: F.worldOf(server).coin } }]);
    server.onRequest("beginnerPassQuestAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const picked = sent(req, "id") ? w.quests.filter((q) => q.id === Number(req["id"])) : w.quests;
      let any = false;
      for (const q of picked) while (F.claimQuest(w, q)) any = true;
      return any ? [info()] : undefined;
    });
    server.onRequest("beginnerPassPassAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const got: PurseEntry[] = [];
      const levels = sent(req, "level") ? [Number(req["level"])] : Object.keys(LEVELS).map(Number);
      for (const l of levels) F.claimLevel(w, l, got);
      if (!got.length) return;
      return [...RolePurse.of(server).grant(got), { push: "commAwardList", body: { list: got.map((a) => ({ ...a })), type: 0 } }, info()];
    });
    server.onRequest("beginnerPassBuyExp", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const amount = Math.floor(Number(req["diamond"] ?? 0));
      if (!(amount > 0) || w.level >= TOP) return;
      const paid = RolePurse.of(server).spend([{ type: 1, id: MISC.ExpDiamondType, count: amount }]);
      if (!paid) return;
      F.addExp(w, amount * MISC.DiamondToExp);
      w.coin += amount * MISC.DiamondToCoin;
      return [...paid, { push: "beginnerPassUpdateCoin", body: { coin: w.coin } }, info()];
    });
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const m = Number(body["channel"]) === 0 ? RECHARGE.exec(String(body["msg"] ?? "")) : null;
      if (!m || !MISC.ChargeIds.includes(Number(m[1]))) return chat?.(body, ctx);
      const w = F.worldOf(server);
      if (w.isPaid) return;
      w.isPaid = true;
      return [info()];
    });
  }
}
