import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import chargeTable from "../../../assets/config-src/ChargeConf.json";
import vipTable from "../../../assets/config-src/VipConf.json";
import actExpTable from "../../../assets/config-src/SignInActExpConf.json";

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

const VIP_ROWS = Object.values(vipTable as unknown as Record<string, VipRow>);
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

/**
 * Recharge and welfare on the loopback game server: after entering the game the five welfare
 * records of the sample player; the card award, VIP gift, sign-in and daily-gift claims answer
 * with the changed record. `setCards` and `setVipLevel` push changes as a purchase would.
 */
export class WeifareFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, WelfareWorld>();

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
    server.onRequest("welfareSignIn", (): ServerAction => {
      const s = W.worldOf(server).signIn;
      if (!s.isTodaySigned) {
        s.isTodaySigned = true;
        s.signInDays += 1;
        s.actExp += 1;
      } else if (s.signInDays < new Date(server.serverSeconds() * 1000 + EPOCH_2010).getDate()) {
        // A make-up: free ones first, then paid ones.
        if (s.freeSignInNum > 0) s.freeSignInNum -= 1;
        else if (s.costSignInNum > 0) s.costSignInNum -= 1;
        else return { push: "welfareSignInInfo", body: copy(s) };
        s.signInDays += 1;
        s.actExp += 1;
      }
      return { push: "welfareSignInInfo", body: copy(s) };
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
    server.onRequest("welfareGetAward", (body): ServerAction => {
      const w = W.worldOf(server);
      const d = w.daily;
      const id = Number(body["dailyAwardId"]);
      if (!d.awardedIds.includes(id)) {
        d.awardedIds.push(id);
        // Paid make-ups count unless the month card makes them free.
        if (Number(body["type"]) === 2) {
          if (w.cards.monthCardDays > 0) d.freeAwardCnt += 1;
          else d.costAwardCnt += 1;
        }
      }
      return { push: "welfareDailyAwardInfo", body: copy(d) };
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
