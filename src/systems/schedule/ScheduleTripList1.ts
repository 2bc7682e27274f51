import { App } from "../../core/App";
import { StringUtils } from "../../core/text/StringUtils";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleTaskItem, ScheduleTaskRow } from "./ScheduleRows";
import { ScheduleTripList } from "./ScheduleTripList";

/** What a locked trip still needs: its first pre-trip with runs required, and the runs left. */
export function firstNeed(r: ScheduleTaskRow): { pre: ScheduleTaskRow | undefined; preId: number; left: number } | null {
  const entry = App.getModel(ScheduleModel)
    ?.getCntLists()
    ?.find((c) => c.taskId === r.id);
  if (!entry) return null;
  const req = requirements(r)[0];
  if (!req) return null;
  const done = entry.cntList.find((c) => c.taskId === req.id)?.cnt ?? 0;
  return { pre: ScheduleConfHelp.getScheduleTaskConf(req.id), preId: req.id, left: Math.max(0, req.count - done) };
}

/** The pre-trips of a row with a non-zero count, in table order. */
export function requirements(r: ScheduleTaskRow): { id: number; count: number }[] {
  const p = r.preTasks;
  if (!p || typeof p !== "object") return [];
  const entries: [unknown, unknown][] = p instanceof Map ? [...(p as ReadonlyMap<number, number>).entries()] : Object.entries(p);
  const out: { id: number; count: number }[] = [];
  for (const [k, v] of entries) {
    const id = Number(k);
    const count = Number(v);
    if (Number.isFinite(id) && Number.isFinite(count) && count !== 0) out.push({ id, count });
  }
  return out;
}

/** The add dialog's trip cell: a locked trip names the pre-trip it waits for and the runs left. */
export class ScheduleTripList1 extends ScheduleTripList {
  protected override setLockLine(r: ScheduleTaskItem): void {
    const need = firstNeed(r);
    if (!need || !this.labLock) return super.setLockLine(r);
    const name = StringUtils.escapeHtml(typeof need.pre?.name === "string" ? need.pre.name : "");
    this.labLock.htmlText = `${name}<font color=#fff846>${need.left}</font>次后可解锁`;
  }
}
