/*
 * Pins the order in which a tab is chosen: the request, the tab last shown, the first open tab,
 * then 0. Each table row replaces the unlock check with a plain id list, so no game state is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { SystemInfo } from "./SystemInfo";
import { TaskSysManager } from "./TaskSysManager";

function manager(open: number[], last = 0): TaskSysManager {
  const m = new TaskSysManager();
  m.isSysOpen = (id) => open.includes(id);
  m.preOpenTabIdx = last;
  return m;
}

const ALL = [SystemInfo.DAY_TASK, SystemInfo.ACHIEVE, SystemInfo.GRMB];

describe("TaskSysManager", () => {
  it("maps the three tabs to daily tasks, achievements and personal goals", () => {
    expect(new TaskSysManager().sysIdArr).toEqual([8, 9, 37]);
  });

  // Columns after the label: open system ids, tab last shown, tab asked for, tab expected. In the
  // fourth row −1 fails the range check and tab 2 is locked, so the scan passes locked tab 0 and
  // returns 1.
  it.each<[string, number[], number, number, number]>([
    ["the requested open tab", ALL, 0, 2, 2],
    ["none requested: the tab last shown", ALL, 1, -1, 1],
    ["a locked request: the tab last shown", [SystemInfo.DAY_TASK, SystemInfo.ACHIEVE], 1, 2, 1],
    ["last shown locked too: the first open tab", [SystemInfo.ACHIEVE], 2, -1, 1],
    ["a request out of range: the tab last shown", ALL, 2, 7, 2],
    ["nothing open: the first tab", [], 2, 1, 0],
  ])("opens %s", (_label, open, last, asked, expected) => {
    expect(manager(open, last).getCurTabIdx(asked)).toBe(expected);
  });
});
