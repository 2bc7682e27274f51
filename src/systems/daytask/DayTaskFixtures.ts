import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import taskTable from "../../../assets/config-src/TaskConfig.json";
import stageTable from "../../../assets/config-src/DailyQuestStageConf.json";
import voucherTable from "../../../assets/config-src/VoucherConf.json";
import { QuestFixtures } from "../quest/QuestFixtures";

interface TaskRowFix {
  id: number;
  taskline?: number;
  targets?: number[][];
  award?: PurseEntry[];
  activityExp?: number;
}

interface DailyWorld {
  activity: number;
  finished: number[];
  stages: number[];
  voucherOn: boolean;
  vouchers: number[];
}

const TASKS = Object.values(taskTable as unknown as Record<string, TaskRowFix>);
const STAGES = Object.values(stageTable as unknown as Record<string, { stage: number; activityExp: number; award?: PurseEntry[] }>);
const VOUCHERS = Object.values(voucherTable as unknown as Record<string, { id: number; exp: number; voucherNum: number }>).sort(
  (a, b) => a.exp - b.exp,
);
const AD_ITEM_ID = 1015;
const ITEM = 2;

const rowOf = (id: number): TaskRowFix | undefined => TASKS.find((r) => r.id === id);
const isDaily = (id: number): boolean => rowOf(id)?.taskline === 2;
const countOf = (id: number): number => Math.max(1, Number(rowOf(id)?.targets?.[0]?.[2]) || 1);

/** The daily quests held at the sample start (id → progress): the login quest is reached at once. */
const DAILIES: readonly [number, number][] = [
  [2001, 1],
  [2002, 1],
  [2003, 0],
  [2004, 1],
];

const awardList = (awards: readonly PurseEntry[]): ServerAction => ({
  push: "commAwardList",
  body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 },
});

/**
 * Daily quests and ad coupons on the loopback game server. After entering the game: the day's state
 * (182) with 10 points, and the ad-free privilege (284) with nothing claimed. A claim (184) of a
 * reached daily quest, one by one or all at once (186, whose reply names the quests claimed and follows the day's state), adds
 * its points and pays its award; a stage (185) or a coupon row (285; 0 = every due row) reached by
 * the day's points pays once. Every change is followed by the day's state or the privilege push.
 */
export class DayTaskFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, DailyWorld>();

  static worldOf(server: LoopbackGameServer): DailyWorld {
    let w = DayTaskFixtures.worlds.get(server);
    if (!w) {
      w = { activity: 10, finished: [], stages: [], voucherOn: false, vouchers: [] };
      DayTaskFixtures.worlds.set(server, w);
    }
    return w;
  }

  static dailyBody(server: LoopbackGameServer): object {
    const w = DayTaskFixtures.worldOf(server);
    return { finishQidList: [...w.finished], activityExp: w.activity, awardedStages: [...w.stages] };
  }

  static voucherBody(server: LoopbackGameServer): object {
    const w = DayTaskFixtures.worldOf(server);
    return { isEnabled: w.voucherOn, awardedIds: [...w.vouchers] };
  }

  /**
   * Grants or takes the ad-free privilege that the voucher popup needs and pushes it. The sample
   * player has none: with it, every advert button of the game spends a coupon instead.
   */
  static setVoucher(server: LoopbackGameServer, on: boolean): void {
    DayTaskFixtures.worldOf(server).voucherOn = on;
    server.push("actorVoucher", DayTaskFixtures.voucherBody(server));
  }

  /** Sets the day's points and pushes the state (a test or the developer moves the day on). */
  static setActivity(server: LoopbackGameServer, points: number): void {
    DayTaskFixtures.worldOf(server).activity = points;
    server.push("questDailyQuestInfo", DayTaskFixtures.dailyBody(server));
  }

  /** Claims a held daily quest when reached: its points and award; answers what to send. */
  private static claim(server: LoopbackGameServer, id: number): ServerAction[] | null {
    const w = DayTaskFixtures.worldOf(server);
    const q = QuestFixtures.worldOf(server).held.get(id);
    if (!isDaily(id) || !q || q.value < countOf(id) || w.finished.includes(id)) return null;
    w.finished.push(id);
    w.activity += Number(rowOf(id)?.activityExp ?? 0);
    const awards = rowOf(id)?.award ?? [];
    return awards.length ? [...RolePurse.of(server).grant(awards), awardList(awards)] : [];
  }

  static install(server: LoopbackGameServer): void {
    const F = DayTaskFixtures;
    const held = QuestFixtures.worldOf(server).held;
    for (const [id, value] of DAILIES) held.set(id, { id, value });
    server.afterRequest("loginEnterGame", () => [
      { push: "questDailyQuestInfo", body: F.dailyBody(server) },
      { push: "actorVoucher", body: F.voucherBody(server) },
    ]);
    const mainFinish = server.handlerOf("questFinish");
    server.onRequest("questFinish", (req, ctx) => {
      const id = Number(req["id"] ?? 0);
      if (!isDaily(id)) return mainFinish?.(req, ctx);
      const out = F.claim(server, id);
      if (!out) return undefined;
      return [{ push: "questSFinish", body: { id } }, ...out, { push: "questDailyQuestInfo", body: F.dailyBody(server) }];
    });
    server.onRequest("questDailyQuestFinishAll", (): ServerAction[] => {
      const ids: number[] = [];
      const out: ServerAction[] = [];
      for (const id of [...QuestFixtures.worldOf(server).held.keys()].sort((a, b) => a - b)) {
        const got = F.claim(server, id);
        if (!got) continue;
        ids.push(id);
        out.push(...got);
      }
      // The day's state goes first, so the reply's rows slide out of a list that already has them claimed.
      return [...out, { push: "questDailyQuestInfo", body: F.dailyBody(server) }, { reply: { ids } }];
    });
    server.onRequest("questDailyQuestStageAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const stage = STAGES.find((s) => s.stage === Number(req["stage"] ?? 0));
      if (!stage || w.stages.includes(stage.stage) || w.activity < stage.activityExp) return;
      w.stages.push(stage.stage);
      const awards = stage.award ?? [];
      return [...RolePurse.of(server).grant(awards), awardList(awards), { push: "questDailyQuestInfo", body: F.dailyBody(server) }];
    });
    server.onRequest("actorVoucherAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      if (!w.voucherOn) return;
      const pos = Number(req["id"] ?? 0);
      const rows = pos === 0 ? VOUCHERS : VOUCHERS[pos - 1] ? [VOUCHERS[pos - 1]!] : [];
      const due = rows.filter((r) => w.activity >= r.exp && !w.vouchers.includes(r.id));
      if (!due.length) return;
      w.vouchers.push(...due.map((r) => r.id));
      const awards = due.map((r) => ({ type: ITEM, id: AD_ITEM_ID, count: r.voucherNum }));
      return [...RolePurse.of(server).grant(awards), awardList(awards), { push: "actorVoucher", body: F.voucherBody(server) }];
    });
  }
}
