import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import chargeTable from "../../../assets/config-src/ChargeConf.json";
import vipTable from "../../../assets/config-src/VipConf.json";
import actExpTable from "../../../assets/config-src/SignInActExpConf.json";
import signInDayTable from "../../../assets/config-src/SignInDayConf.json";
import signInMiscTable from "../../../assets/config-src/SignInMiscConf.json";
import welfareMiscTable from "../../../assets/config-src/WelfareMiscConf.json";
import dailyAwardTable from "../../../assets/config-src/DailyAwardConf.json";
import cardTable from "../../../assets/config-src/PrivilegeCardConf.json";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";

interface WelfareWorld {
  vip: { level: number; exp: number; awardedLevels: number[]; weekAwardableLevels: number[]; chargeTotal: number };
  cards: {
    weekCardDays: number;
    isWeekCardAwarded: boolean;
    monthCardDays: number;
    isMonthCardAwarded: boolean;
    exAwardedMonths: number[];
  };
  recharge: { firsts: number[]; rList: { id: number; count: number }[] };
  signIn: {
    signInDays: number;
    freeSignInNum: number;
    costSignInNum: number;
    isTodaySigned: boolean;
    actExp: number;
    awardedStages: number[];
  };
  daily: { awardedIds: number[]; freeAwardCnt: number; costAwardCnt: number };
}

interface VipRow {
  level?: number;
  exp?: number;
}

interface ChargeRow {
  id: number;
  type?: number;
  isShow?: number;
}

interface CardRow {
  bonuses?: { id?: number; p?: number[] }[];
}

interface DailyRow {
  startTime?: string;
  endTime?: string;
  awards?: PurseEntry[];
  cost?: PurseEntry[];
}

const VIP_ROWS = Object.values(vipTable as unknown as Record<string, VipRow>);
const SIGN_IN_DAYS = signInDayTable as unknown as Record<
  string,
  Record<string, Record<string, { awards?: PurseEntry[]; doubleType?: number }>>
>;
const SIGN_IN_COST = ((signInMiscTable as { signInCost?: PurseEntry[] }).signInCost ?? []).slice(0, 1);
const WELFARE_MISC = welfareMiscTable as { costAwardCnt?: number };
const DAILY = dailyAwardTable as unknown as Record<string, Record<string, DailyRow>>;
const CARD_ROWS = cardTable as unknown as Record<string, CardRow>;
/** The week-card bonus that discounts a paid daily-gift make-up (tenths). */
const BONUS_MAKE_UP_DISCOUNT = 16;
const DAY_START_HOUR = 5;
const CHARGES = Object.values(chargeTable as unknown as Record<string, ChargeRow>);

/** The sample player: VIP 1 with its gift unclaimed, a week card, one daily pack bought once. */
function sampleWorld(): WelfareWorld {
  const lv1 = VIP_ROWS.find((r) => r.level === 1);
  const dailyPack = CHARGES.find((r) => r.type === 6 && r.isShow);
  const diamondPack = CHARGES.find((r) => r.type === 1 && r.isShow);
  return {
    vip: { level: 1, exp: Number(lv1?.exp ?? 0), awardedLevels: [], weekAwardableLevels: [1], chargeTotal: 6 },
    cards: { weekCardDays: 7, isWeekCardAwarded: false, monthCardDays: 0, isMonthCardAwarded: false, exAwardedMonths: [] },
    recharge: {
      firsts: diamondPack ? [diamondPack.id] : [],
      rList: dailyPack ? [{ id: dailyPack.id, count: 1 }] : [],
    },
    signIn: { signInDays: 0, freeSignInNum: 1, costSignInNum: 2, isTodaySigned: false, actExp: 0, awardedStages: [] },
    daily: { awardedIds: [], freeAwardCnt: 0, costAwardCnt: 0 },
  };
}

/** The game server counts its seconds from 2010-01-01 local time. */
const EPOCH_2010 = new Date(2010, 0, 1).getTime();

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/** The server's local time now. */
const serverDate = (server: LoopbackGameServer): Date => new Date(server.serverSeconds() * 1000 + EPOCH_2010);

/** The awards paid and the award popup that tells of them. */
function paid(server: LoopbackGameServer, awards: readonly PurseEntry[]): ServerAction[] {
  const list = awards.map((a) => ({ type: Number(a.type), id: Number(a.id), count: Number(a.count) }));
  if (!list.length) return [];
  return [...RolePurse.of(server).grant(list), { push: "commAwardList", body: { list, type: 0 } }];
}

/** Whether a held card doubles a sign-in day: 1 week card holders, 2 either card, 3 month card holders. */
function doubled(cards: WelfareWorld["cards"], doubleType: number): boolean {
  const week = cards.weekCardDays > 0;
  const month = cards.monthCardDays > 0;
  return (doubleType === 1 && week) || (doubleType === 2 && (week || month)) || (doubleType === 3 && month);
}

/** The awards of the calendar day signed next, doubled for the cards that double it. */
function signInAwards(server: LoopbackGameServer, w: WelfareWorld): PurseEntry[] {
  const now = serverDate(server);
  const row = SIGN_IN_DAYS[String(now.getFullYear())]?.[String(now.getMonth() + 1)]?.[String(w.signIn.signInDays + 1)];
  const times = row && doubled(w.cards, Number(row.doubleType ?? 0)) ? 2 : 1;
  return (row?.awards ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count * times }));
}

/** The daily-gift state by the server clock: 1 not open yet, 2 open, 3 missed (before 05:00 too). */
function dailyState(now: Date, row: DailyRow): number {
  if (now.getHours() < DAY_START_HOUR) return 3;
  const at = (text: string | undefined): number => {
    const [h, m, s] = String(text ?? "")
      .split(":")
      .map(Number);
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h ?? 0, m ?? 0, s ?? 0).getTime();
  };
  const t = Math.floor(now.getTime() / 1000) * 1000;
  if (t > at(row.endTime)) return 3;
  return t >= at(row.startTime) ? 2 : 1;
}

/** Today's gift row of that id: the game weekday (before 05:00 still yesterday's). */
function dailyRow(now: Date, id: number): DailyRow | undefined {
  const d = new Date(now);
  if (d.getHours() < DAY_START_HOUR) d.setDate(d.getDate() - 1);
  return DAILY[String(d.getDay() || 7)]?.[String(id)];
}

/** The sum of `p[0]` of the card's entries of a bonus; null when it has none. */
function cardBonus(card: number, bonusId: number): number | null {
  const hits = (CARD_ROWS[String(card)]?.bonuses ?? []).filter((b) => b.id === bonusId);
  return hits.length ? hits.reduce((sum, b) => sum + Number(b.p?.[0] ?? 0), 0) : null;
}

/**
 * Recharge and welfare on the loopback game server: after entering the game the five welfare
 * records of the sample player; the card award, VIP gift, sign-in and daily-gift claims answer
 * with the changed record (a refused one with the record unchanged). The sign-in and the daily
 * gifts pay their table's awards and take the price of a paid make-up here; the card and VIP
 * claims are paid by the recharge and card fixtures, which wrap these. `setCards` and
 * `setVipLevel` push changes as a purchase would.
 */
export class WeifareFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, WelfareWorld>();
  private static readonly purchaseFollowers = new WeakMap<LoopbackGameServer, (() => ServerAction[])[]>();

  /**
   * What follows a purchase granted outside a request of the player (an order paid through the web
   * server): systems that follow the recharge totals register here, beside their request hooks.
   */
  static afterPurchase(server: LoopbackGameServer, follow: () => ServerAction[]): void {
    const list = WeifareFixtures.purchaseFollowers.get(server) ?? [];
    list.push(follow);
    WeifareFixtures.purchaseFollowers.set(server, list);
  }

  /** The pushes of every system following a purchase just granted. */
  static followPurchase(server: LoopbackGameServer): ServerAction[] {
    return (WeifareFixtures.purchaseFollowers.get(server) ?? []).flatMap((f) => f());
  }

  static worldOf(server: LoopbackGameServer): WelfareWorld {
    let w = WeifareFixtures.worlds.get(server);
    if (!w) {
      w = sampleWorld();
      WeifareFixtures.worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    WeifareFixtures.worlds.delete(server);
  }

  private static records(server: LoopbackGameServer): ServerAction[] {
    const w = WeifareFixtures.worldOf(server);
    return [
      { push: "actorVipInfo", body: copy(w.vip) },
      { push: "actorRechargeState", body: copy(w.recharge) },
      { push: "actorPrivilegeCard", body: copy(w.cards) },
      { push: "welfareSignInInfo", body: copy(w.signIn) },
      { push: "welfareDailyAwardInfo", body: copy(w.daily) },
    ];
  }

  static install(server: LoopbackGameServer): void {
    const W = WeifareFixtures;
    server.afterRequest("loginEnterGame", () => W.records(server));
    server.onRequest("actorPrivilegeCardAward", (body): ServerAction => {
      const c = W.worldOf(server).cards;
      if (Number(body["type"]) === 1 && c.weekCardDays > 0) c.isWeekCardAwarded = true;
      if (Number(body["type"]) === 2 && c.monthCardDays > 0) c.isMonthCardAwarded = true;
      return { push: "actorPrivilegeCard", body: copy(c) };
    });
    server.onRequest("actorPrivilegeExAward", (body): ServerAction => {
      const c = W.worldOf(server).cards;
      const month = Number(body["month"]);
      if (c.monthCardDays > 0 && !c.exAwardedMonths.includes(month)) c.exAwardedMonths.push(month);
      return { push: "actorPrivilegeCard", body: copy(c) };
    });
    server.onRequest("actorVipAward", (body): ServerAction => {
      const v = W.worldOf(server).vip;
      const level = Number(body["level"]);
      if (level >= 1 && level <= v.level && !v.awardedLevels.includes(level)) v.awardedLevels.push(level);
      return { push: "actorVipInfo", body: copy(v) };
    });
    server.onRequest("actorVipWeekAward", (body): ServerAction => {
      const v = W.worldOf(server).vip;
      v.weekAwardableLevels = v.weekAwardableLevels.filter((l) => l !== Number(body["level"]));
      return { push: "actorVipInfo", body: copy(v) };
    });
    server.onRequest("welfareSignIn", (): ServerAction[] => {
      const w = W.worldOf(server);
      const s = w.signIn;
      const record = (): ServerAction => ({ push: "welfareSignInInfo", body: copy(s) });
      let cost: ServerAction[] = [];
      if (!s.isTodaySigned) {
        s.isTodaySigned = true;
      } else if (s.signInDays < serverDate(server).getDate()) {
        // A make-up: free ones first, then paid ones for the make-up price.
        if (s.freeSignInNum > 0) s.freeSignInNum -= 1;
        else if (s.costSignInNum > 0) {
          const spent = RolePurse.of(server).spend(SIGN_IN_COST);
          if (!spent) return [refusal("紫钻不足"), record()];
          cost = spent;
          s.costSignInNum -= 1;
        } else return [record()];
      } else return [record()];
      const awards = signInAwards(server, w);
      s.signInDays += 1;
      s.actExp += 1;
      return [...cost, ...paid(server, awards), record()];
    });
    server.onRequest("welfareCSignInActExpAward", (body): ServerAction => {
      const s = W.worldOf(server).signIn;
      const stage = Number(body["stage"]);
      const row = (actExpTable as unknown as Record<string, { actExp?: number }>)[String(stage)];
      if (row && s.actExp >= Number(row.actExp ?? 0) && !s.awardedStages.includes(stage)) {
        s.awardedStages.push(stage);
        s.freeSignInNum += 1;
      }
      return { push: "welfareSignInInfo", body: copy(s) };
    });
    server.onRequest("welfareGetAward", (body): ServerAction[] => {
      const w = W.worldOf(server);
      const d = w.daily;
      const id = Number(body["dailyAwardId"]);
      const record = (): ServerAction => ({ push: "welfareDailyAwardInfo", body: copy(d) });
      const now = serverDate(server);
      const row = dailyRow(now, id);
      if (!row || d.awardedIds.includes(id)) return [record()];
      const state = dailyState(now, row);
      const makeUp = Number(body["type"]) === 2;
      // A claim in the open window, or a make-up of a missed one; anything else is refused.
      if (makeUp ? state !== 3 : state !== 2) return [refusal(state === 1 ? "未到规定时间" : "领取时间已过"), record()];
      let cost: ServerAction[] = [];
      if (makeUp && w.cards.monthCardDays > 0) d.freeAwardCnt += 1;
      else if (makeUp) {
        if (d.costAwardCnt >= Number(WELFARE_MISC.costAwardCnt ?? 0)) return [refusal("没有紫钻补签次数"), record()];
        // Week card holders pay the discounted price.
        const tenths = w.cards.weekCardDays > 0 ? cardBonus(1, BONUS_MAKE_UP_DISCOUNT) : null;
        const rate = tenths && tenths > 0 ? tenths / 10 : 1;
        const price = (row.cost ?? []).slice(0, 1).map((c) => ({ type: c.type, id: c.id, count: Math.ceil(c.count * rate) }));
        const spent = RolePurse.of(server).spend(price);
        if (!spent) return [refusal("紫钻不足"), record()];
        cost = spent;
        d.costAwardCnt += 1;
      }
      d.awardedIds.push(id);
      return [...cost, ...paid(server, row.awards ?? []), record()];
    });
  }

  /** Sets the card days and pushes the card record (a purchase, or a card running out). */
  static setCards(server: LoopbackGameServer, weekCardDays: number, monthCardDays: number): void {
    const c = WeifareFixtures.worldOf(server).cards;
    c.weekCardDays = weekCardDays;
    c.monthCardDays = monthCardDays;
    server.push("actorPrivilegeCard", copy(c));
  }

  /** Sets the VIP level and pushes the VIP record. */
  static setVipLevel(server: LoopbackGameServer, level: number): void {
    const v = WeifareFixtures.worldOf(server).vip;
    v.level = level;
    v.exp = Number(VIP_ROWS.find((r) => r.level === level)?.exp ?? v.exp);
    server.push("actorVipInfo", copy(v));
  }
}
