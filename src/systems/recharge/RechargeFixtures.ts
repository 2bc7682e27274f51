import type { LoopbackGameServer, RequestContext, RequestHandler, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import type { DecodedMessage } from "../../net/MessageCodec";
import chargeTable from "../../../assets/config-src/ChargeConf.json";
import miscTable from "../../../assets/config-src/ChargeMiscConf.json";
import vipTable from "../../../assets/config-src/VipConf.json";
import { WeifareFixtures } from "../weifare/WeifareFixtures";

interface ChargeRow {
  id: number;
  type?: number;
  money?: number;
  diamond?: number;
  firstDiamond?: number;
}

const CHARGES = chargeTable as unknown as Record<string, ChargeRow>;
interface VipRow {
  level?: number;
  exp?: number;
  awards?: PurseEntry[];
  weekAwards?: PurseEntry[];
}

const VIP_ROWS = Object.values(vipTable as unknown as Record<string, VipRow>);
const PER_YUAN = Number((miscTable as { moneyToVipExp?: number }).moneyToVipExp ?? 0);
const RECHARGE = /^@recharge (\d+)$/;
const OFFER_TYPE = 1;
const SAVINGS_ID = 8888;
const SAVINGS_SERIES = 888801;
const ITEM_BAG = 1;

/**
 * Recharge offers on the loopback game server. A development build sends the purchase command as
 * a developer command; paying with the emergency savings sends an item use naming the charge.
 * Either way an offer of the recharge page grants its diamonds (with the first-purchase extra the
 * first time) and pushes the new recharge state and VIP record. The sample player holds no
 * savings; `setSavings` gives some. A VIP level award or weekly award that the welfare records
 * take as claimed pays the level's entries. An order the web server's test payment paid
 * (`payOrder`) is granted the same way, by whichever system sells it.
 */
export class RechargeFixtures {
  private constructor() {}

  private static readonly savings = new WeakMap<LoopbackGameServer, { count: number }>();

  private static savingsOf(server: LoopbackGameServer): { count: number } {
    let s = RechargeFixtures.savings.get(server);
    if (!s) RechargeFixtures.savings.set(server, (s = { count: 0 }));
    return s;
  }

  /** Sets the savings held and pushes the bag entry. */
  static setSavings(server: LoopbackGameServer, count: number): void {
    const s = RechargeFixtures.savingsOf(server);
    const had = s.count;
    s.count = count;
    server.push(had > 0 ? "bagChangeItem" : "bagAddItem", {
      bagType: ITEM_BAG,
      item: { series: SAVINGS_SERIES, id: SAVINGS_ID, count, time: 0 },
    });
  }

  /** What a confirmed purchase of an offer pushes. */
  private static bought(server: LoopbackGameServer, row: ChargeRow): ServerAction[] {
    const w = WeifareFixtures.worldOf(server);
    const first = !w.recharge.firsts.includes(row.id);
    if (first) w.recharge.firsts.push(row.id);
    const money = Number(row.money ?? 0);
    w.vip.exp += money * PER_YUAN;
    w.vip.chargeTotal += money;
    for (const r of VIP_ROWS) if (Number(r.exp ?? Infinity) <= w.vip.exp) w.vip.level = Math.max(w.vip.level, Number(r.level ?? 0));
    const awards = [{ type: 1, id: 1, count: Number(row.diamond ?? 0) + (first ? Number(row.firstDiamond ?? 0) : 0) }];
    return [
      ...RolePurse.of(server).grant(awards),
      { push: "actorRechargeState", body: JSON.parse(JSON.stringify(w.recharge)) as object },
      { push: "actorVipInfo", body: JSON.parse(JSON.stringify(w.vip)) as object },
      { push: "commAwardList", body: { list: awards, type: 0 } },
    ];
  }

  /**
   * Pays a claim on top of the answer already scripted for it (the welfare records'): the entries
   * when the claim turned something claimable into claimed, nothing when it was refused.
   */
  static payClaim(
    server: LoopbackGameServer,
    key: string,
    claimable: (body: Record<string, unknown>) => boolean,
    entries: (body: Record<string, unknown>) => readonly PurseEntry[] | undefined,
  ): void {
    const recorded: RequestHandler | undefined = server.handlerOf(key);
    server.onRequest(key, async (body, ctx) => {
      const could = claimable(body);
      const answer = await recorded?.(body, ctx);
      const answers: ServerAction[] = Array.isArray(answer) ? [...(answer as ServerAction[])] : answer ? [answer as ServerAction] : [];
      const awards = (could && !claimable(body) ? entries(body) : undefined) ?? [];
      if (awards.length === 0) return answers;
      const list = awards.map((a) => ({ type: Number(a.type), id: Number(a.id), count: Number(a.count) }));
      return [...RolePurse.of(server).grant(list), ...answers, { push: "commAwardList", body: { list, type: 0 } }];
    });
  }

  /**
   * Grants an order the web server's test payment paid: what the purchase of `payIndex` pushes
   * goes to the open connections (the loopback world has one role). False for an id that sells
   * nothing.
   */
  static async payOrder(server: LoopbackGameServer, payIndex: number): Promise<boolean> {
    const row = CHARGES[String(payIndex)];
    const conn = server.connections.at(-1);
    if (!row || !conn) return false;
    let actions: ServerAction[];
    if (row.type === OFFER_TYPE) actions = RechargeFixtures.bought(server, row);
    else {
      const sold = await RechargeFixtures.sellElsewhere(server, row.id, {
        request: {
          entry: server.entryOf("chatChat"),
          key: "chatChat",
          id: 0,
          serial: 0,
          body: null,
          error: null,
          frameLength: 0,
          connection: conn,
        },
        connection: conn,
        server,
        reply: () => false,
        push: (ref, body) => server.push(ref, body, conn) > 0,
      });
      actions = sold;
    }
    if (actions.length === 0) return false;
    actions.push(...WeifareFixtures.followPurchase(server));
    for (const a of actions) if ("push" in a) server.push(a.push, a.body, conn);
    return true;
  }

  /** What another system's sale of a charge pushes (its purchase command's answer). */
  private static async sellElsewhere(server: LoopbackGameServer, id: number, ctx: RequestContext): Promise<ServerAction[]> {
    const command = { channel: 0, msg: "@recharge " + id };
    const asked = Object.assign(command, { toJSON: () => ({ ...command }) }) as unknown as DecodedMessage;
    const sold = await server.handlerOf("chatChat")?.(asked, ctx);
    return Array.isArray(sold) ? [...(sold as ServerAction[])] : sold ? [sold as ServerAction] : [];
  }

  static install(server: LoopbackGameServer): void {
    const R = RechargeFixtures;
    const vip = (): ReturnType<typeof WeifareFixtures.worldOf>["vip"] => WeifareFixtures.worldOf(server).vip;
    const row = (b: Record<string, unknown>): VipRow | undefined => VIP_ROWS.find((r) => r.level === Number(b["level"]));
    R.payClaim(
      server,
      "actorVipAward",
      (b) => Number(b["level"]) >= 1 && Number(b["level"]) <= vip().level && !vip().awardedLevels.includes(Number(b["level"])),
      (b) => row(b)?.awards,
    );
    R.payClaim(
      server,
      "actorVipWeekAward",
      (b) => vip().weekAwardableLevels.includes(Number(b["level"])),
      (b) => row(b)?.weekAwards,
    );
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const m = Number(body["channel"]) === 0 ? RECHARGE.exec(String(body["msg"] ?? "")) : null;
      const row = m ? CHARGES[m[1]!] : undefined;
      if (!row || row.type !== OFFER_TYPE) return chat?.(body, ctx);
      return R.bought(server, row);
    });
    const use = server.handlerOf("bagUseItem");
    server.onRequest("bagUseItem", (body, ctx) => {
      if (Number(body["series"]) !== SAVINGS_SERIES) return use?.(body, ctx);
      const params = (Array.isArray(body["params"]) ? body["params"] : []) as { key?: string; value?: string }[];
      const row = CHARGES[String(params.find((p) => p.key === "chargeId")?.value ?? "")];
      const s = R.savingsOf(server);
      const count = Number(body["count"]);
      // The server's own check: the savings spent must be the offer's price, and held.
      if (!row || count !== Number(row.money) || count > s.count) return { push: "commTipmsg", body: { type: 1, msg: "“应急存款”不足" } };
      s.count -= count;
      const bag: ServerAction = {
        push: "bagChangeItem",
        body: { bagType: ITEM_BAG, item: { series: SAVINGS_SERIES, id: SAVINGS_ID, count: s.count, time: 0 } },
      };
      if (row.type === OFFER_TYPE) return [bag, ...R.bought(server, row)];
      // Any other offer is bought as its purchase command would buy it, by whichever system sells it.
      return R.sellElsewhere(server, row.id, ctx).then((sold) => [bag, ...sold]);
    });
  }
}
