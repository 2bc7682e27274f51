import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import levelTable from "../../../assets/config-src/PassLevelConf.json";
import awardTable from "../../../assets/config-src/PassLevelAwardConf.json";
import questTable from "../../../assets/config-src/PassQuestConf.json";
import stageTable from "../../../assets/config-src/PassQuestStageConf.json";
import miscTable from "../../../assets/config-src/PassMiscConf.json";

interface QuestFix {
  id: number;
  process: number;
  awardedStage: number;
}

interface PassWorld {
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
const LEVELS = levelTable as unknown as Rows<{ level: number; exp: number }>;
const AWARDS = awardTable as unknown as Rows<Rows<{ baseAwards: PurseEntry[]; extraAwards: PurseEntry[] }>>;
const QUESTS = questTable as unknown as Rows<{ id: number; isExtra?: number }>;
const STAGES = stageTable as unknown as Rows<Rows<{ targetCount: number; exp: number }>>;
const MISC = miscTable as unknown as { DiamondToExp: number; DiamondToCoin: number; ExpDiamondType: number };
const TOP = Math.max(...Object.values(LEVELS).map((r) => r.level));
const RECHARGE = /^@recharge (11|19)$/;
// A decoded body holds only the fields on the wire as its own; absent ones read as defaults.
const sent = (body: object, field: string): boolean => Object.prototype.hasOwnProperty.call(body, field);

const start = (): PassWorld => ({
  passId: 1,
  level: 2,
  exp: 30,
  isPaid: false,
  baseAwarded: [1],
  extraAwarded: [],
  quests: [
    { id: 101, process: 1, awardedStage: 0 },
    { id: 102, process: 0, awardedStage: 0 },
    { id: 103, process: 1, awardedStage: 0 },
    { id: 201, process: 4, awardedStage: 0 },
  ],
  coin: 120,
});

/**
 * The season pass on the loopback game server: after entering the game the pass state (pass 1,
 * level 2, not bought) and the coin balance; quest claims add course experience (several levels at
 * once when it is enough), level claims pay into the purse with the award list, experience bought
 * with the upgrade currency also pays pass coins, and "@recharge 11"/"@recharge 19" buy the pass.
 * An empty claim body claims everything claimable.
 */
export class PassCheckFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, PassWorld>();

  static worldOf(server: LoopbackGameServer): PassWorld {
    let w = PassCheckFixtures.worlds.get(server);
    if (!w) PassCheckFixtures.worlds.set(server, (w = start()));
    return w;
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = PassCheckFixtures.worldOf(server);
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

  /** Changes the pass state (a test or the developer) and pushes it. */
  static setState(server: LoopbackGameServer, patch: Partial<PassWorld>): void {
    Object.assign(PassCheckFixtures.worldOf(server), patch);
    server.push("passInfo", PassCheckFixtures.infoBody(server));
  }

  /** Adds course experience, rising as many levels as it pays for. */
  static addExp(w: PassWorld, exp: number): void {
    w.exp += exp;
    while (w.level < TOP) {
      const need = Number(LEVELS[String(w.level)]?.exp ?? 0);
      if (need <= 0 || w.exp < need) break;
      w.exp -= need;
      w.level++;
    }
    if (w.level >= TOP) w.exp = 0;
  }

  private static claimQuest(w: PassWorld, q: QuestFix): boolean {
    const locked = !!QUESTS[String(q.id)]?.isExtra && !w.isPaid;
    const stage = STAGES[String(q.id)]?.[String(q.awardedStage + 1)];
    if (locked || !stage || q.process < stage.targetCount) return false;
    q.awardedStage++;
    PassCheckFixtures.addExp(w, Number(stage.exp));
    return true;
  }

  private static claimLevel(w: PassWorld, level: number, out: PurseEntry[]): void {
    const row = AWARDS[String(w.passId)]?.[String(level)];
    if (!row || level > w.level) return;
    if (!w.baseAwarded.includes(level) && row.baseAwards.length) {
      w.baseAwarded.push(level);
      out.push(...row.baseAwards);
    }
    if (w.isPaid && !w.extraAwarded.includes(level) && row.extraAwards.length) {
      w.extraAwarded.push(level);
      out.push(...row.extraAwards);
    }
  }

  static install(server: LoopbackGameServer): void {
    const F = PassCheckFixtures;
    const info = (): ServerAction => ({ push: "passInfo", body: F.infoBody(server) });
    server.afterRequest("loginEnterGame", () => [info(), { push: "passUpdateCoin", body: { coin: F.worldOf(server).coin } }]);
    server.onRequest("passQuestAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const picked = sent(req, "id") ? w.quests.filter((q) => q.id === Number(req["id"])) : w.quests;
      let any = false;
      for (const q of picked) while (F.claimQuest(w, q)) any = true;
      return any ? [info()] : undefined;
    });
    server.onRequest("passPassAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const got: PurseEntry[] = [];
      const levels = sent(req, "level") ? [Number(req["level"])] : Object.keys(AWARDS[String(w.passId)] ?? {}).map(Number);
      for (const l of levels) F.claimLevel(w, l, got);
      if (!got.length) return;
      return [...RolePurse.of(server).grant(got), { push: "commAwardList", body: { list: got.map((a) => ({ ...a })), type: 0 } }, info()];
    });
    server.onRequest("passBuyExp", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const amount = Math.floor(Number(req["diamond"] ?? 0));
      if (!(amount > 0) || w.level >= TOP) return;
      const paid = RolePurse.of(server).spend([{ type: 1, id: MISC.ExpDiamondType, count: amount }]);
      if (!paid) return;
      F.addExp(w, amount * MISC.DiamondToExp);
      w.coin += amount * MISC.DiamondToCoin;
      return [...paid, { push: "passUpdateCoin", body: { coin: w.coin } }, info()];
    });
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const buy = Number(body["channel"]) === 0 && RECHARGE.test(String(body["msg"] ?? ""));
      if (!buy) return chat?.(body, ctx);
      const w = F.worldOf(server);
      if (w.isPaid) return;
      w.isPaid = true;
      return [info()];
    });
  }
}
