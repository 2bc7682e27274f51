import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import { WeifareFixtures } from "../weifare/WeifareFixtures";

export interface PassQuestFix {
  id: number;
  process: number;
  awardedStage: number;
}

/** One pass as the loopback server holds it for the local run's player. */
export interface PassWorldFix {
  passId: number;
  level: number;
  exp: number;
  isPaid: boolean;
  baseAwarded: number[];
  extraAwarded: number[];
  quests: PassQuestFix[];
  coin: number;
}

type Rows<T> = Record<string, T>;

/** What differs between the passes: their tables, messages, awards and the recharge that buys them. */
export interface PassFixtureSetup {
  start: () => PassWorldFix;
  levels: Rows<{ level: number; exp: number }>;
  quests: Rows<{ id: number; isExtra?: number }>;
  stages: Rows<Rows<{ targetCount: number; exp: number }>>;
  misc: { DiamondToExp: number; DiamondToCoin: number; ExpDiamondType: number };
  /** Message names: the state push, the coin push and the three requests. */
  messages: { info: string; coin: string; questAward: string; passAward: string; buyExp: string };
  /** A level's lists for the running pass, or undefined where the level has none. */
  levelAwards: (w: PassWorldFix, level: number) => { base: PurseEntry[]; extra: PurseEntry[] } | undefined;
  /** The levels an empty claim body claims. */
  allLevels: (w: PassWorldFix) => number[];
  /** Whether a world-channel chat line buys the pass. */
  buysPass: (msg: string) => boolean;
  /** The daily quests whose count other records hold: logging in today, and today's sign-in. */
  loginQuest: number;
  signInQuest: number;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

// A decoded body holds only the fields on the wire as its own; absent ones read as defaults.
const sent = (body: object, field: string): boolean => Object.prototype.hasOwnProperty.call(body, field);

/**
 * A pass on the loopback game server: after entering the game the pass state and the coin
 * balance; quest claims add experience (several levels at once when it is enough), level claims
 * pay into the purse with the award list, experience bought with the upgrade currency also pays
 * pass coins, and the pass's recharge line buys it (answered by the recharge state and the pass
 * state). An empty claim body claims everything claimable; what it will not carry out it refuses
 * with a tip.
 */
export class PassFixtureKit {
  private readonly worlds = new WeakMap<LoopbackGameServer, PassWorldFix>();
  private readonly top: number;

  constructor(private readonly setup: PassFixtureSetup) {
    this.top = Math.max(...Object.values(setup.levels).map((r) => r.level));
  }

  worldOf(server: LoopbackGameServer): PassWorldFix {
    let w = this.worlds.get(server);
    if (!w) this.worlds.set(server, (w = this.setup.start()));
    return w;
  }

  /**
   * Brings the daily counts kept elsewhere into the quests: the player asking is logged in today,
   * and the sign-in record says whether today is signed. Answers whether a count changed.
   */
  private syncDaily(server: LoopbackGameServer, w: PassWorldFix): boolean {
    const signed = WeifareFixtures.worldOf(server).signIn.isTodaySigned ? 1 : 0;
    let changed = false;
    for (const q of w.quests) {
      const process = q.id === this.setup.loginQuest ? 1 : q.id === this.setup.signInQuest ? signed : q.process;
      if (process !== q.process) [q.process, changed] = [process, true];
    }
    return changed;
  }

  infoBody(server: LoopbackGameServer): object {
    const w = this.worldOf(server);
    this.syncDaily(server, w);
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
  setState(server: LoopbackGameServer, patch: Partial<PassWorldFix>): void {
    Object.assign(this.worldOf(server), patch);
    server.push(this.setup.messages.info, this.infoBody(server));
  }

  /** Adds experience, rising as many levels as it pays for. */
  addExp(w: PassWorldFix, exp: number): void {
    w.exp += exp;
    while (w.level < this.top) {
      const need = Number(this.setup.levels[String(w.level)]?.exp ?? 0);
      if (need <= 0 || w.exp < need) break;
      w.exp -= need;
      w.level++;
    }
    if (w.level >= this.top) w.exp = 0;
  }

  private claimQuest(w: PassWorldFix, q: PassQuestFix): boolean {
    const locked = !!this.setup.quests[String(q.id)]?.isExtra && !w.isPaid;
    const stage = this.setup.stages[String(q.id)]?.[String(q.awardedStage + 1)];
    if (locked || !stage || q.process < stage.targetCount) return false;
    q.awardedStage++;
    this.addExp(w, Number(stage.exp));
    return true;
  }

  private claimLevel(w: PassWorldFix, level: number, out: PurseEntry[]): void {
    const row = this.setup.levelAwards(w, level);
    if (!row || level > w.level) return;
    if (!w.baseAwarded.includes(level) && row.base.length) {
      w.baseAwarded.push(level);
      out.push(...row.base);
    }
    if (w.isPaid && !w.extraAwarded.includes(level) && row.extra.length) {
      w.extraAwarded.push(level);
      out.push(...row.extra);
    }
  }

  install(server: LoopbackGameServer): void {
    const { messages: msg, misc } = this.setup;
    const info = (): ServerAction => ({ push: msg.info, body: this.infoBody(server) });
    server.afterRequest("loginEnterGame", () => [info(), { push: msg.coin, body: { coin: this.worldOf(server).coin } }]);
    server.afterRequest("welfareSignIn", () => (this.syncDaily(server, this.worldOf(server)) ? [info()] : []));
    server.onRequest(msg.questAward, (req): ServerAction[] | void => {
      const w = this.worldOf(server);
      this.syncDaily(server, w);
      const picked = sent(req, "id") ? w.quests.filter((q) => q.id === Number(req["id"])) : w.quests;
      let any = false;
      for (const q of picked) while (this.claimQuest(w, q)) any = true;
      return any ? [info()] : [refusal("任务未完成")];
    });
    server.onRequest(msg.passAward, (req): ServerAction[] | void => {
      const w = this.worldOf(server);
      const got: PurseEntry[] = [];
      const levels = sent(req, "level") ? [Number(req["level"])] : this.setup.allLevels(w);
      for (const l of levels) this.claimLevel(w, l, got);
      if (!got.length) return [refusal("当前没有可领取的奖励")];
      return [...RolePurse.of(server).grant(got), { push: "commAwardList", body: { list: got.map((a) => ({ ...a })), type: 0 } }, info()];
    });
    server.onRequest(msg.buyExp, (req): ServerAction[] | void => {
      const w = this.worldOf(server);
      const amount = Math.floor(Number(req["diamond"] ?? 0));
      if (!(amount > 0) || w.level >= this.top) return [refusal("无法购买经验")];
      const paid = RolePurse.of(server).spend([{ type: 1, id: misc.ExpDiamondType, count: amount }]);
      if (!paid) return [refusal("货币不足")];
      this.addExp(w, amount * misc.DiamondToExp);
      w.coin += amount * misc.DiamondToCoin;
      return [...paid, { push: msg.coin, body: { coin: w.coin } }, info()];
    });
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const buy = Number(body["channel"]) === 0 && this.setup.buysPass(String(body["msg"] ?? ""));
      if (!buy) return chat?.(body, ctx);
      const w = this.worldOf(server);
      if (w.isPaid) return [refusal("已购买")];
      w.isPaid = true;
      // A confirmed purchase comes as the recharge state, then the pass's own state.
      return [{ push: "actorRechargeState", body: copy(WeifareFixtures.worldOf(server).recharge) }, info()];
    });
  }
}
