/*
 * Copies decoded trip messages into plain records, field by field. A value that is not a record
 * reads as null, and the list helper leaves such entries out, so one bad entry does not lose the
 * rest of its list. The readers nest: a whole state reads its themes and trips, and an unlock
 * entry reads its counts.
 */
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { ScheduleFinishCnt, ScheduleInfo, SchedulePreFinishCntList, ScheduleTask, ScheduleTheme } from "./ScheduleRows";

const num = (v: unknown): number => MsgCheck.num(v);

function list<T>(v: unknown, read: (e: unknown) => T | null): T[] {
  // Anything but an array, a missing field included, reads as an empty list, so callers can loop
  // without a check.
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const e of v as unknown[]) {
    const r = read(e);
    if (r !== null) out.push(r);
  }
  return out;
}

/**
 * Turns decoded trip messages into plain records, so that the model never keeps a message object
 * (whose absent fields answer defaults through its prototype) and views can copy what they read.
 */
export class ScheduleMsg {
  private constructor() {}

  /**
   * Handed to the list helper as a bare function, so readers like this one must name ScheduleMsg
   * and not use "this".
   */
  static task(v: unknown): ScheduleTask | null {
    if (!MsgCheck.isRecord(v)) return null;
    return {
      id: num(v["id"]),
      endTime: num(v["endTime"]),
      uniqueId: num(v["uniqueId"]),
      canFinish: v["canFinish"] === true,
      costTime: num(v["costTime"]),
    };
  }

  static theme(v: unknown): ScheduleTheme | null {
    if (!MsgCheck.isRecord(v)) return null;
    return { type: num(v["type"]), lv: num(v["lv"]), exp: num(v["exp"]) };
  }

  static info(v: unknown): ScheduleInfo | null {
    if (!MsgCheck.isRecord(v)) return null;
    // The lists are new arrays, so the model can replace or add trips without touching the
    // message.
    return {
      scheduleList: list(v["scheduleList"], ScheduleMsg.theme),
      remainCnt: num(v["remainCnt"]),
      taskList: list(v["taskList"], ScheduleMsg.task),
      eventIds: list(v["eventIds"], (e) => (MsgCheck.isNum(e) ? e : null)),
      freeExchangeCnt: num(v["freeExchangeCnt"]),
      costExchangeCnt: num(v["costExchangeCnt"]),
    };
  }

  private static finishCnt(v: unknown): ScheduleFinishCnt | null {
    if (!MsgCheck.isRecord(v)) return null;
    return { taskId: num(v["taskId"]), cnt: num(v["cnt"]) };
  }

  static preFinish(v: unknown): SchedulePreFinishCntList | null {
    if (!MsgCheck.isRecord(v)) return null;
    return { taskId: num(v["taskId"]), cntList: list(v["cntList"], ScheduleMsg.finishCnt) };
  }

  static preFinishLists(v: unknown): SchedulePreFinishCntList[] {
    return list(v, ScheduleMsg.preFinish);
  }
}
