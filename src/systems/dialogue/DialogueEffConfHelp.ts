import { ConfRead } from "../../core/config/ConfRead";

/** The fields an effect step sets or moves to. */
export interface DialogueEffValues {
  x?: number;
  y?: number;
  alpha?: number;
  scaleX?: number;
  scaleY?: number;
  offsetX?: number;
  offsetY?: number;
}

/** One step of an effect script. */
export interface DialogueEffStep {
  preSet?: DialogueEffValues;
  action?: DialogueEffValues;
  time?: number;
  wait?: number;
  p1?: string;
  p2?: string;
}

/** An effect record: its steps under "in". */
export interface DialogueEffConf {
  in?: DialogueEffStep[];
}

/** The named effect scripts of "DialogueEffConf". */
export class DialogueEffConfHelp {
  static getDialogueEffConf(name: string): DialogueEffConf | undefined {
    if (typeof name !== "string" || name === "") return undefined;
    const t = ConfRead.table<DialogueEffConf>("DialogueEffConf") as ReadonlyMap<unknown, DialogueEffConf> | null;
    const rec = t?.get(name);
    return rec && typeof rec === "object" ? rec : undefined;
  }

  /** The record's steps under `key` (callers pass "in"); nothing for an empty or unknown name. */
  static getDialogueActions(name: string, key: string): DialogueEffStep[] | undefined {
    const rec = DialogueEffConfHelp.getDialogueEffConf(name) as Record<string, unknown> | undefined;
    if (!rec) return undefined;
    const list = rec[key];
    return Array.isArray(list) ? (list.filter((s) => s !== null && typeof s === "object") as DialogueEffStep[]) : undefined;
  }
}
