import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../../core/data/AttrEnum";
import type { ProtoEntry } from "../../../protocol/ProtoEntry";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { PushTestKit } from "../../comm/PushTestKit";
import { RoleModel } from "../../role";
import { ScheduleCtrl } from "../ScheduleCtrl";
import { ScheduleModel } from "../ScheduleModel";
import { decodedAnswer } from "../../../testing/ServerPushes";

/** Server seconds the tests set the clock to. */
export const NOW = 400000000;

/**
 * Small trip tables. Theme 1: 11 (open), 12 (needs 11), 13 (needs 11 and 12), 14 (needs 13);
 * theme 2: 21 (open), 22 (needs 21). Events: 11 has 1 (gold) and 2 (clothes, special), 12 has 3.
 */
export function tripTables(): Record<string, unknown> {
  const trip = (id: number, type: number, preTasks: Record<string, number> = {}) => ({ id, type, name: `trip${id}`, des: "", preTasks });
  const levels = (type: number) =>
    Object.fromEntries(
      [1, 2, 3].map((l) => [
        String(l),
        { level: l, type, clothesBuff: 10 * l, extraBuff: l === 3 ? 7 : 0, upgradeExp: l === 3 ? 0 : 50 * l },
      ]),
    );
  return {
    ScheduleTaskConf: {
      "11": trip(11, 1),
      "12": trip(12, 1, { "11": 2 }),
      "13": trip(13, 1, { "11": 1, "12": 1 }),
      "14": trip(14, 1, { "13": 1 }),
      "21": trip(21, 2),
      "22": trip(22, 2, { "21": 2 }),
    },
    ScheduleEventConf: {
      "1": { id: 1, taskId: 11, title: "a", des: "", awards: [{ type: 1, id: 3, count: 5 }], isSpecial: 0 },
      "3": { id: 3, taskId: 12, title: "c", des: "", awards: [{ type: 1, id: 3, count: 5 }], isSpecial: 0 },
      "2": { id: 2, taskId: 11, title: "b", des: "", awards: [{ type: 6, id: 10401, count: 1 }], isSpecial: 1 },
    },
    ScheduleExpConf: {
      "1": { "2": { type: 1, time: 300, num: 1, exp: 60 }, "1": { type: 1, time: 60, num: 0, exp: 10 } },
    },
    ScheduleLevelConf: { "1": levels(1), "2": levels(2) },
    ScheduleMiscConf: {
      exchangeCost: [{ type: 1, id: 1, count: 50 }],
      exchangeTaskNum: 5,
      costExchangeMax: 3,
      freeExchangeMax: 2,
      taskNumMax: 10,
    },
  };
}

/** A trip in a slot, with the fields the rules read. */
export function task(uniqueId: number, id: number, o: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, endTime: 0, uniqueId, canFinish: false, costTime: 0, ...o };
}

/** A whole state: themes as [type, lv, exp]. */
export function info(o: {
  themes?: [number, number, number][];
  remainCnt?: number;
  tasks?: Record<string, unknown>[];
  eventIds?: number[];
  free?: number;
  cost?: number;
}): Record<string, unknown> {
  return {
    scheduleList: (o.themes ?? [[1, 1, 0]]).map(([type, lv, exp]) => ({ type, lv, exp })),
    remainCnt: o.remainCnt ?? 0,
    taskList: o.tasks ?? [],
    eventIds: o.eventIds ?? [],
    freeExchangeCnt: o.free ?? 0,
    costExchangeCnt: o.cost ?? 0,
  };
}

/** Unlock progress: trip id → runs still listed (an empty list: unlocked). */
export function unlocks(map: Record<number, [number, number][]>): Record<string, unknown> {
  return {
    cntLists: Object.entries(map).map(([taskId, l]) => ({ taskId: Number(taskId), cntList: l.map(([t, cnt]) => ({ taskId: t, cnt })) })),
  };
}

/** The push kit with the trip tables, the clock at `NOW` and the trips system open. */
export class ScheduleKit {
  readonly kit: PushTestKit;

  private constructor(tables: Record<string, unknown>) {
    this.kit = PushTestKit.setup();
    ConfFixture.load(tables);
    App.GameLogic.updateServerTime(NOW);
  }

  static setup(extra: Record<string, unknown> = {}): ScheduleKit {
    return new ScheduleKit({ ...tripTables(), ...extra });
  }

  get model(): ScheduleModel {
    return App.getModel(ScheduleModel)!;
  }

  get ctrl(): ScheduleCtrl {
    return App.getCtrl(ScheduleCtrl)!;
  }

  /** Opens (or locks) the trips system through its unlock row and the opened-system mask. */
  gate(open: boolean): void {
    ConfFixture.load({
      ...tripTables(),
      SysUnlockConfig: { "2": { id: 2, unlockCond: [{ type: 4, param: [2] }], des: "", tips: "", isShowTips: 0 } },
    });
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.sysPreview, open ? 0b10 : 0);
  }

  info(body: Record<string, unknown>): void {
    this.kit.push(ProtoMap.scheduleInfo, body);
  }

  update(t: Record<string, unknown>): void {
    this.kit.push(ProtoMap.scheduleTaskUpdate, { task: t });
  }

  unlock(body: Record<string, unknown>): void {
    this.kit.push(ProtoMap.scheduleUnlockInfo, body);
  }

  /** Answers the last request of `entry` with `body`, encoded and decoded as the session does. */
  reply(entry: ProtoEntry, body: Record<string, unknown>): void {
    const reqs = this.kit.session.requests;
    let at = -1;
    for (let i = reqs.length - 1; i >= 0 && at < 0; i--) if (reqs[i]!.entry.id === entry.id) at = i;
    if (at < 0) throw new Error(`no request ${entry.key}`);
    this.kit.session.reply(at, decodedAnswer(entry, body));
  }

  /** The keys and parameters of the views opened so far, in order. */
  opened(): [string, ...unknown[]][] {
    return this.kit.opened.map((v) => [v.key, ...v.params]);
  }

  /** Closes a view of the fake view manager and runs the frame in which its close callback fires. */
  close(key: string): void {
    this.kit.closeView(key);
    this.kit.ticker.frames(2);
  }

  teardown(): void {
    this.kit.teardown();
  }
}
