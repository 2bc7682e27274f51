import type { CfgPackTable } from "../../../core/config/CfgPacker";

type Row = Record<string, unknown>;

/** A row of our own: a named line that continues at step + 1 unless `next` says otherwise. */
export function line(step: number, str: string, extra: Row = {}): Row {
  return { step, name: "阿遥", nameType: 1, str, strType: 1, picType: 0, next: [], ...extra };
}

/** A two-level dialogue table: {script: {step: row}}. */
export function dialogueTable(name: string, scripts: Record<number, Row[]>): CfgPackTable {
  const data: Record<string, Record<string, Row>> = {};
  for (const [id, rows] of Object.entries(scripts)) {
    data[id] = {};
    for (const r of rows) data[id]![String(r["step"])] = { id: Number(id), ...r };
  }
  return { name, shape: { kind: "keyed", keys: ["int", "int"] }, data };
}

/** The effect scripts by name. */
export function effTable(effects: Record<string, unknown>): CfgPackTable {
  return { name: "DialogueEffConf", shape: { kind: "keyed", keys: ["text"] }, data: effects };
}

export function sysTable(showJumpBtnStep: number): CfgPackTable {
  return { name: "DialogueSysConf", shape: { kind: "record" }, data: { showJumpBtnStep } };
}

/** The role-creation script 99999 with steps 1 to `last`, each a short line. */
export function createRoleScript(last = 8): CfgPackTable {
  const rows: Row[] = [];
  for (let s = 1; s <= last; s++) rows.push(line(s, "第" + s + "步", { name: s % 2 ? "我" : "店长" }));
  return dialogueTable("DialogueConf", { 99999: rows });
}
