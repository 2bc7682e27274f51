import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import fundTable from "../../../assets/config-src/GrowthFundConf.json";
import questTable from "../../../assets/config-src/GrowthFundQuestConf.json";
import { WeifareFixtures } from "../weifare/WeifareFixtures";

interface QuestFix {
  id: number;
  process: number;
  isAwarded: boolean;
}

interface FundFix {
  id: number;
  isBought: boolean;
  list: QuestFix[];
}

interface QuestRow {
  questId: number;
  target?: number[];
  award?: PurseEntry | PurseEntry[];
}

const FUNDS = Object.values(fundTable as unknown as Record<string, { id: number; chargeId?: number }>);
const QUESTS = questTable as unknown as Record<string, Record<string, QuestRow>>;
const RECHARGE = /^@recharge (\d+)$/;

const rowOf = (fundId: number, questId: number): QuestRow | undefined => QUESTS[String(fundId)]?.[String(questId)];
const needOf = (fundId: number, questId: number): number => Number(rowOf(fundId, questId)?.target?.[2] ?? 1);
const awardsOf = (fundId: number, questId: number): PurseEntry[] => {
  const a = rowOf(fundId, questId)?.award;
  return Array.isArray(a) ? a : a ? [a] : [];
};

/** Sample start: the diamond fund bought with its first quest reached; the story funds not bought. */
const START: Readonly<Record<number, { bought: boolean; process: number[] }>> = {
  1: { bought: false, process: [1, 0, 0] },
  2: { bought: true, process: [2, 2, 2] },
  3: { bought: false, process: [0, 0] },
};

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/**
 * Growth funds on the loopback game server: the fund list pushed (309) after entering the game; the
 * recharge command of a fund's charge marks it bought and pushes the recharge state and the fund
 * again; a claim (311) of a bought fund marks the named quest, or with quest id 0 every reached one,
 * claimed, pushes each (310) and grants its award with the award list. What it will not carry out
 * it refuses with a tip.
 */
export class GrowthFundFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, Map<number, FundFix>>();

  static worldOf(server: LoopbackGameServer): Map<number, FundFix> {
    let w = GrowthFundFixtures.worlds.get(server);
    if (!w) {
      w = new Map();
      for (const f of FUNDS) {
        const start = START[f.id] ?? { bought: false, process: [] };
        const ids = Object.values(QUESTS[String(f.id)] ?? {}).map((q) => q.questId);
        w.set(f.id, {
          id: f.id,
          isBought: start.bought,
          list: ids.map((id, i) => ({ id, process: start.process[i] ?? 0, isAwarded: false })),
        });
      }
      GrowthFundFixtures.worlds.set(server, w);
    }
    return w;
  }

  static infoBody(server: LoopbackGameServer, ids?: readonly number[]): { fundList: FundFix[] } {
    const w = GrowthFundFixtures.worldOf(server);
    const list = ids ? ids.map((id) => w.get(id)).filter((f): f is FundFix => !!f) : [...w.values()];
    return { fundList: copy(list) };
  }

  /** Sets a quest's progress and pushes it (a test or the developer moves a fund on). */
  static setProgress(server: LoopbackGameServer, fundId: number, questId: number, process: number): void {
    const q = GrowthFundFixtures.worldOf(server)
      .get(fundId)
      ?.list.find((x) => x.id === questId);
    if (!q) return;
    q.process = process;
    server.push("growthFundSUpdateQuest", { fundId, quest: copy(q) });
  }

  static install(server: LoopbackGameServer): void {
    const F = GrowthFundFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "growthFundInfo", body: F.infoBody(server) }));
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const m = Number(body["channel"]) === 0 ? RECHARGE.exec(String(body["msg"] ?? "")) : null;
      const fund = m ? FUNDS.find((f) => f.chargeId === Number(m[1])) : undefined;
      if (!fund) return chat?.(body, ctx);
      const rec = F.worldOf(server).get(fund.id);
      if (!rec) return [refusal("基金不存在")];
      if (rec.isBought) return [refusal("已购买")];
      rec.isBought = true;
      // A confirmed purchase comes as the recharge state, then the fund's own record.
      return [
        { push: "actorRechargeState", body: copy(WeifareFixtures.worldOf(server).recharge) },
        { push: "growthFundInfo", body: F.infoBody(server, [fund.id]) },
      ];
    });
    server.onRequest("growthFundQuestAward", (req): ServerAction[] => {
      const fundId = Number(req["fundId"] ?? 0);
      const questId = Number(req["questId"] ?? 0);
      const rec = F.worldOf(server).get(fundId);
      if (!rec?.isBought) return [refusal("未购买基金")];
      const due = rec.list.filter((q) => !q.isAwarded && q.process >= needOf(fundId, q.id) && (questId === 0 || q.id === questId));
      if (!due.length) return [refusal("当前没有可领取的奖励")];
      const out: ServerAction[] = [];
      const awards: PurseEntry[] = [];
      for (const q of due) {
        q.isAwarded = true;
        out.push({ push: "growthFundSUpdateQuest", body: { fundId, quest: copy(q) } });
        awards.push(...awardsOf(fundId, q.id));
      }
      if (awards.length) {
        out.push(...RolePurse.of(server).grant(awards));
        out.push({ push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } });
      }
      return out;
    });
  }
}
