import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import type { PurseEntry } from "../../../tools/testserver/RolePurse";
import chargeTable from "../../../assets/config-src/ChargeConf.json";
import miscTable from "../../../assets/config-src/ChargeMiscConf.json";
import cardTable from "../../../assets/config-src/PrivilegeCardConf.json";
import exAwardTable from "../../../assets/config-src/PrivilegeExAwardConf.json";
import vipTable from "../../../assets/config-src/VipConf.json";
import { RechargeFixtures } from "../recharge/RechargeFixtures";
import { WeifareFixtures } from "../weifare/WeifareFixtures";

interface CardRow {
  type?: number;
  chargeId?: number;
  maxDay?: number;
  awards?: PurseEntry[];
}

const CARDS = Object.values(cardTable as unknown as Record<string, CardRow>);
const EX_AWARDS = Object.values(exAwardTable as unknown as Record<string, { month?: number; award?: PurseEntry[] }>);
const CHARGES = chargeTable as unknown as Record<string, { money?: number }>;
const VIP_ROWS = Object.values(vipTable as unknown as Record<string, { level?: number; exp?: number }>);
const PER_YUAN = Number((miscTable as { moneyToVipExp?: number }).moneyToVipExp ?? 0);
const RECHARGE = /^@recharge (\d+)$/;
/** Days a purchase adds: a week for the week card, a month for the month card. */
const DAYS_BY_TYPE: Readonly<Record<number, number>> = { 1: 7, 2: 30 };

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Card purchases on the loopback game server: the recharge command of a card's charge adds the
 * card's days (refused at its day cap, as the server does), counts the recharge experience and
 * pushes the card and VIP records. A card's daily award and a month's extra award that the welfare
 * records take as claimed pay their entries.
 */
export class MonthCardFixtures {
  private constructor() {}

  static install(server: LoopbackGameServer): void {
    const cards = (): ReturnType<typeof WeifareFixtures.worldOf>["cards"] => WeifareFixtures.worldOf(server).cards;
    RechargeFixtures.payClaim(
      server,
      "actorPrivilegeCardAward",
      (b) => {
        const c = cards();
        const type = Number(b["type"]);
        return type === 1 ? c.weekCardDays > 0 && !c.isWeekCardAwarded : type === 2 && c.monthCardDays > 0 && !c.isMonthCardAwarded;
      },
      (b) => CARDS.find((c) => c.type === Number(b["type"]))?.awards,
    );
    RechargeFixtures.payClaim(
      server,
      "actorPrivilegeExAward",
      (b) => cards().monthCardDays > 0 && !cards().exAwardedMonths.includes(Number(b["month"])),
      (b) => EX_AWARDS.find((r) => r.month === Number(b["month"]))?.award,
    );
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const m = Number(body["channel"]) === 0 ? RECHARGE.exec(String(body["msg"] ?? "")) : null;
      const card = m ? CARDS.find((c) => c.chargeId === Number(m[1])) : undefined;
      if (!card) return chat?.(body, ctx);
      return MonthCardFixtures.bought(server, card);
    });
  }

  private static bought(server: LoopbackGameServer, card: CardRow): ServerAction[] {
    const w = WeifareFixtures.worldOf(server);
    const week = card.type === 1;
    const days = week ? w.cards.weekCardDays : w.cards.monthCardDays;
    if (days >= Number(card.maxDay ?? 0)) return [];
    const add = DAYS_BY_TYPE[Number(card.type)] ?? 0;
    if (week) w.cards.weekCardDays += add;
    else w.cards.monthCardDays += add;
    const money = Number(CHARGES[String(card.chargeId)]?.money ?? 0);
    w.vip.exp += money * PER_YUAN;
    w.vip.chargeTotal += money;
    for (const r of VIP_ROWS) if (Number(r.exp ?? Infinity) <= w.vip.exp) w.vip.level = Math.max(w.vip.level, Number(r.level ?? 0));
    return [
      { push: "actorPrivilegeCard", body: copy(w.cards) },
      { push: "actorVipInfo", body: copy(w.vip) },
    ];
  }
}
