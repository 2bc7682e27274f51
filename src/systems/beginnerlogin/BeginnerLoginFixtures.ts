import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import loginTable from "../../../assets/config-src/BeginnerLoginConf.json";

export interface LoginRecordFix {
  loginDayCnt: number;
  awardDayCnt: number;
  awardSetId: number;
}

interface DayRowFix {
  dayCnt: number;
  awardSetId: number;
  awards?: PurseEntry[];
}

/** The sample account without a role: a new player, whose first day is due at its first entry. */
export const NEWCOMER_ACCOUNT = "new1";

const ACCOUNT_KEY = "beginnerlogin.account";
const SETS = loginTable as unknown as Record<string, Record<string, DayRowFix>>;

/** Everyone else has claimed every day logged so far: day 3 is tomorrow's. */
const SAMPLE: Readonly<LoginRecordFix> = { loginDayCnt: 2, awardDayCnt: 2, awardSetId: 1 };
const NEWCOMER: Readonly<LoginRecordFix> = { loginDayCnt: 1, awardDayCnt: 0, awardSetId: 1 };

const rowsOf = (setId: number): DayRowFix[] => Object.values(SETS[String(setId)] ?? {}).sort((a, b) => a.dayCnt - b.dayCnt);

/**
 * The seven-day login gift on the loopback game server: the record (274) after entering the game; a
 * claim (273) of the day after the claimed ones, when logged in, pays its awards, answers the award
 * list and a new record, and a finished set moves the record on to the next set.
 */
export class BeginnerLoginFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, LoginRecordFix>();

  static worldOf(server: LoopbackGameServer, start: Readonly<LoginRecordFix> = SAMPLE): LoginRecordFix {
    let w = BeginnerLoginFixtures.worlds.get(server);
    if (!w) {
      w = { ...start };
      BeginnerLoginFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** The record the next entry into the game starts from (set before logging in). */
  static startWith(server: LoopbackGameServer, record: LoginRecordFix): void {
    BeginnerLoginFixtures.worlds.set(server, { ...record });
  }

  /** Replaces the record and pushes it (a test or the developer moves the gift on). */
  static setRecord(server: LoopbackGameServer, record: LoginRecordFix): void {
    BeginnerLoginFixtures.worlds.set(server, { ...record });
    server.push("beginnerLoginInfo", { ...record });
  }

  static install(server: LoopbackGameServer): void {
    const F = BeginnerLoginFixtures;
    server.afterRequest("loginCheckPwd", (body, ctx) => {
      ctx.connection.state.set(ACCOUNT_KEY, String((body as Record<string, unknown> | null)?.["account"] ?? ""));
      return undefined;
    });
    server.afterRequest("loginEnterGame", (_body, ctx) => {
      const w = F.worldOf(server, ctx.connection.state.get(ACCOUNT_KEY) === NEWCOMER_ACCOUNT ? NEWCOMER : SAMPLE);
      return { push: "beginnerLoginInfo", body: { ...w } };
    });
    server.onRequest("beginnerGetLoginAward", (): ServerAction[] | void => {
      const w = F.worldOf(server);
      const day = w.awardDayCnt + 1;
      const rows = rowsOf(w.awardSetId);
      const row = rows.find((r) => r.dayCnt === day);
      if (!row || day > w.loginDayCnt) return;
      w.awardDayCnt = day;
      if (day >= (rows[rows.length - 1]?.dayCnt ?? 0)) w.awardSetId += 1;
      const awards = row.awards ?? [];
      return [
        ...RolePurse.of(server).grant(awards),
        { push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } },
        { push: "beginnerLoginInfo", body: { ...w } },
      ];
    });
  }
}
